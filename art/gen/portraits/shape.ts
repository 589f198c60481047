// Filled shapes with the house light: a lit band along the top-left, shade along the
// bottom-right and the deepest shade on the bottom-right rim.
import type { Pix } from "./pix.ts";

export type Mask = (x: number, y: number) => boolean;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Mask =>
  (x, y) => {
    const u = (x + 0.5 - cx) / rx;
    const v = (y + 0.5 - cy) / ry;
    return u * u + v * v <= 1;
  };

/** A rectangle with its corners cut round by r. */
export const box =
  (x0: number, y0: number, w: number, h: number, r = 0): Mask =>
  (x, y) => {
    if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
    const dx = Math.max(x0 + r - x - 0.5, x + 0.5 - (x0 + w - r), 0);
    const dy = Math.max(y0 + r - y - 0.5, y + 0.5 - (y0 + h - r), 0);
    return dx * dx + dy * dy <= r * r;
  };

export const union =
  (...masks: Mask[]): Mask =>
  (x, y) =>
    masks.some((m) => m(x, y));

export interface Shading {
  /** Width of the lit band. */
  lit?: number;
  /** Width of the shaded band (the outermost pixel of it takes the deep shade, if given). */
  shade?: number;
}

/**
 * Fills the mask on pix with a ramp of letters: light, base, shade and optionally deep.
 * Distance to the edge is counted diagonally, towards the light and away from it.
 */
export function fill(pix: Pix, mask: Mask, ramp: string, s: Shading = {}): Pix {
  const lit = s.lit ?? 1;
  const shade = s.shade ?? 2;
  const [light, base, dark, deep = dark] = ramp;
  const reach = (x: number, y: number, d: number) => {
    if (!mask(x + d, y) || !mask(x, y + d)) return 1;
    for (let k = 1; k < 8; k++) if (!mask(x + d * k, y + d * k)) return k;
    return 99;
  };
  for (let y = 0; y < pix.h; y++) {
    for (let x = 0; x < pix.w; x++) {
      if (!mask(x, y)) continue;
      const toDark = reach(x, y, 1);
      const toLight = reach(x, y, -1);
      let ch = base;
      if (toDark === 1 && y < pix.h - 1) ch = deep;
      else if (toDark <= shade) ch = dark;
      else if (toLight <= lit) ch = light;
      pix.set(x, y, ch);
    }
  }
  return pix;
}

/** A round-ended stroke from (x0, y0) to (x1, y1), r thick either side: limbs. */
export const capsule =
  (x0: number, y0: number, x1: number, y1: number, r: number): Mask =>
  (x, y) => {
    const [px, py] = [x + 0.5 - x0, y + 0.5 - y0];
    const [dx, dy] = [x1 - x0, y1 - y0];
    const len2 = dx * dx + dy * dy;
    const t = len2 ? Math.max(0, Math.min(1, (px * dx + py * dy) / len2)) : 0;
    const [ex, ey] = [px - t * dx, py - t * dy];
    return ex * ex + ey * ey <= r * r;
  };

export const inter =
  (...masks: Mask[]): Mask =>
  (x, y) =>
    masks.every((m) => m(x, y));
