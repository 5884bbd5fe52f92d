// Compares the pictures a build generates with the artwork they come from: the same picture
// resized agrees with its source cell by cell over the box of its visible pixels, whatever the
// canvas around it and whichever library resized it.
import { readFileSync } from 'node:fs';
import { PNG, type DecodedPng } from 'pngjs';

export const readPng = (path: string): DecodedPng => PNG.sync.read(readFileSync(path));

const alpha = (p: DecodedPng, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];

/** The smallest box holding every pixel that is not fully transparent. */
export function visibleBox(p: DecodedPng) {
  let [left, right, top, bottom] = [p.width, 0, p.height, 0];
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (alpha(p, x, y) === 0) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x + 1),
        Math.min(top, y),
        Math.max(bottom, y + 1),
      ];
    }
  }
  return { left, right, top, bottom, width: right - left, height: bottom - top };
}

/** How far the farthest visible pixel lies from the picture's centre, in pixels. */
export function visibleRadius(p: DecodedPng): number {
  let radius = 0;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (alpha(p, x, y) > 0)
        radius = Math.max(radius, Math.hypot(x + 0.5 - p.width / 2, y + 0.5 - p.height / 2));
    }
  }
  return radius;
}

const COLUMNS = 12;
const ROWS = 5;

/** The mean colour (alpha-weighted RGB and alpha) of each cell of a grid over the visible box. */
function cells(p: DecodedPng): number[][] {
  const box = visibleBox(p);
  const result: number[][] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++) {
      const [x0, x1] = [column, column + 1].map((c) => box.left + (box.width * c) / COLUMNS);
      const [y0, y1] = [row, row + 1].map((r) => box.top + (box.height * r) / ROWS);
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
        for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
          const i = (y * p.width + x) * 4;
          const a = p.data[i + 3] / 255;
          sum[0] += p.data[i] * a;
          sum[1] += p.data[i + 1] * a;
          sum[2] += p.data[i + 2] * a;
          sum[3] += p.data[i + 3];
          count++;
        }
      }
      result.push(sum.map((s) => s / count));
    }
  }
  return result;
}

/**
 * The mean difference of two pictures' cells, 0 to 255 a channel. Resized copies of one
 * picture stay under 5; different pictures lie far above 20.
 */
export function pictureDistance(a: DecodedPng, b: DecodedPng): number {
  const [ca, cb] = [cells(a), cells(b)];
  const differences = ca.flatMap((cell, i) => cell.map((v, channel) => Math.abs(v - cb[i][channel])));
  return differences.reduce((sum, d) => sum + d, 0) / differences.length;
}
