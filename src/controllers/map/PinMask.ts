/**
 * The pin picture's shape: which of its pixels show. The picture ("assets/icons/pin.png", 200 by
 * 280) is a teardrop; its pixels of alpha above one half form one run per row, listed here as
 * "start-end" (end excluded) or "-" for a row with none.
 */
const SOURCE = {
  width: 200,
  height: 280,
  rows: '- - - - - - - - - - - - - - - - - - - - - - - 87-113 81-119 77-123 73-127 71-130 68-132 65-135 63-137 61-139 59-141 57-143 55-145 53-147 52-148 50-150 49-151 47-153 46-154 44-156 43-157 42-158 41-159 40-160 38-161 37-163 36-164 35-165 34-166 33-167 33-167 32-168 31-169 30-170 29-171 28-172 28-172 27-173 26-174 25-175 25-175 24-176 23-177 23-177 22-178 22-178 21-179 20-180 20-180 19-181 19-181 18-182 18-182 17-183 17-183 16-184 16-184 16-184 15-185 15-185 15-185 14-186 14-186 13-187 13-187 13-187 13-187 12-188 12-188 12-188 11-189 11-189 11-189 11-189 11-189 10-190 10-190 10-190 10-190 10-190 10-190 10-190 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-191 9-190 10-190 10-190 10-190 10-190 10-190 10-190 10-190 11-189 11-189 11-189 11-189 11-188 12-188 12-188 12-188 13-187 13-187 13-187 13-187 14-186 14-186 14-186 15-185 15-185 16-184 16-184 16-184 17-183 17-183 18-182 18-182 19-181 19-181 20-180 20-180 21-179 22-178 22-178 23-177 23-177 24-176 25-175 25-175 26-174 27-173 27-172 28-172 29-171 30-170 31-169 32-168 32-167 33-167 34-166 35-165 36-164 37-163 38-162 39-161 39-161 40-160 41-159 42-158 43-157 43-157 44-156 45-155 46-154 46-154 47-153 48-152 49-151 50-150 50-150 51-149 52-148 53-147 54-146 54-146 55-145 56-144 57-143 57-143 58-142 59-141 60-140 60-139 61-139 62-138 63-137 63-137 64-136 65-135 66-134 66-134 67-133 68-132 69-131 69-131 70-130 71-129 71-129 72-128 73-127 73-127 74-126 75-125 75-125 76-124 77-123 77-123 78-122 79-121 79-121 80-120 80-120 81-119 81-119 82-118 83-117 83-117 84-116 84-116 85-115 85-115 86-114 86-114 87-113 87-113 88-112 88-112 89-111 89-111 90-110 90-110 91-109 91-109 92-108 92-108 93-107 93-107 93-107 94-106 94-106 95-105 95-105 95-105 96-104 96-104 96-104 97-103 97-103 97-103 98-102 98-102 98-102 99-101',
};

/** A pixel of the drawn picture shows when more than this share of it is covered by the picture's shape. */
export const PIN_ALPHA_THRESHOLD = 0.5;

/**
 * The picture drawn `width` by `height` screen pixels: its pixels that show, as bits in rows of
 * 32-bit words.
 */
export class PinMask {
  /** 32-bit words per row. */
  readonly words: number;
  readonly bits: Int32Array;

  private constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.words = Math.ceil(width / 32);
    this.bits = new Int32Array(height * this.words);
    for (let r = 0; r < height; r++) {
      for (let c = 0; c < width; c++) {
        if (PinMask.opaque(c, r, width, height)) this.bits[r * this.words + (c >>> 5)] |= 1 << (c & 31);
      }
    }
  }

  private static made = new Map<string, PinMask>();

  /** The mask of the picture drawn `width` by `height` pixels (whole numbers), made once per size. */
  static of(width: number, height: number): PinMask {
    const key = `${width}x${height}`;
    let mask = PinMask.made.get(key);
    if (!mask) {
      mask = new PinMask(width, height);
      PinMask.made.set(key, mask);
    }
    return mask;
  }

  /**
   * Whether pixel (c, r) of the picture drawn `width` by `height` pixels shows: the share of the
   * pixel's area that the picture's shape covers, scaled from its 200 by 280 pixels, is above the
   * threshold.
   */
  static opaque(c: number, r: number, width: number, height: number): boolean {
    const sx = SOURCE.width / width;
    const sy = SOURCE.height / height;
    const [x0, x1, y0, y1] = [c * sx, (c + 1) * sx, r * sy, (r + 1) * sy];
    const runs = sourceRuns();
    let area = 0;
    for (let row = Math.floor(y0); row < Math.min(SOURCE.height, Math.ceil(y1)); row++) {
      const run = runs[row];
      if (!run) continue;
      const h = Math.min(y1, row + 1) - Math.max(y0, row);
      const w = Math.min(x1, run[1]) - Math.max(x0, run[0]);
      if (w > 0 && h > 0) area += w * h;
    }
    return area > PIN_ALPHA_THRESHOLD * sx * sy;
  }
}

let runs: ([number, number] | null)[] | null = null;
/** Whether the picture shows at (u, v), as shares of its width and height from its top left. */
export function pinShowsAt(u: number, v: number): boolean {
  if (!(u >= 0 && u < 1 && v >= 0 && v < 1)) return false;
  const run = sourceRuns()[Math.floor(v * SOURCE.height)];
  const x = u * SOURCE.width;
  return run !== null && x >= run[0] && x < run[1];
}

function sourceRuns(): ([number, number] | null)[] {
  runs ??= SOURCE.rows.split(' ').map((run) => {
    if (run === '-') return null;
    const [start, end] = run.split('-').map(Number);
    return [start, end];
  });
  return runs;
}

/** The picture's runs as listed, for the check against the asset. */
export const PIN_SHAPE_ROWS = SOURCE.rows;
