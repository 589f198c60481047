// The glitch look, on finished pixels: bands of rows slide sideways and a few rows drop
// out, as a broken signal would. Fixed bands, so every build draws the same glitch.
import { blank, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";

export interface Breakup {
  /** [first row, last row, pixels to the right (negative: left)]. */
  shifts: ReadonlyArray<readonly [number, number, number]>;
  /** Rows that drop out. */
  gaps: readonly number[];
}

export function glitch(img: Img, how: Breakup): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) {
    if (how.gaps.includes(y)) continue;
    const band = how.shifts.find(([a, b]) => y >= a && y <= b);
    const dx = band ? band[2] : 0;
    for (let x = 0; x < img.w; x++) setRgb(out, x + dx, y, getRgb(img, x, y));
  }
  return out;
}
