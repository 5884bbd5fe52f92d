import { join } from 'node:path';

import { pngAlpha } from '../../../test/pngAlpha';
import { PIN_SHAPE_ROWS } from './PinMask';

describe('the pin picture’s shape', () => {
  it('is the asset’s own: one run per row of its pixels of alpha above one half', () => {
    const { width, height, alpha } = pngAlpha(join(__dirname, '../../../assets/icons/pin.png'));
    const rows: string[] = [];
    for (let y = 0; y < height; y++) {
      const on = [...alpha.subarray(y * width, (y + 1) * width)].map((a) => a > 127);
      const [start, end] = [on.indexOf(true), on.lastIndexOf(true) + 1];
      expect(on.slice(start, end).every(Boolean)).toBe(true);
      rows.push(start < 0 ? '-' : `${start}-${end}`);
    }
    expect(PIN_SHAPE_ROWS).toBe(rows.join(' '));
  });
});
