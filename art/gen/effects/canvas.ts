// A letter canvas for the effects: rings, arcs, puffs and flying bits are plotted in
// palette letters on a frame-sized grid and turned into pixels at the end. Shapes are
// placed in frame coordinates with the picture's middle at ((w - 1) / 2, (h - 1) / 2),
// since the game centres every effect on its point.
import { blank, getRgb, isOpaque, setRgb, type Img } from "../../../scripts/art/image.ts";
import { Cells } from "../garden/cells.ts";

export interface Pt {
  x: number;
  y: number;
}

export class Canvas extends Cells {
  get cx(): number {
    return (this.w - 1) / 2;
  }

  get cy(): number {
    return (this.h - 1) / 2;
  }

  /** Fractional points round to the nearest pixel; points outside are dropped. */
  override set(x: number, y: number, c: string): this {
    return super.set(Math.round(x), Math.round(y), c);
  }

  /** A filled round blob. */
  disc(cx: number, cy: number, r: number, color: string): void {
    for (const p of discPixels(cx, cy, r)) this.set(p.x, p.y, color);
  }

  /** A straight stroke; a function picks the letter by how far along (0 to 1) it is. */
  line(a: Pt, b: Pt, color: string | ((u: number) => string)): void {
    const n = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    const steps = Math.max(1, Math.round(n));
    for (let i = 0; i <= steps; i++) {
      const u = i / steps;
      this.set(a.x + (b.x - a.x) * u, a.y + (b.y - a.y) * u, typeof color === "string" ? color : color(u));
    }
  }

  img(what: string): Img {
    return this.flat(what);
  }
}

/** The pixels of a filled circle; a radius under 1 is a single pixel. */
export function discPixels(cx: number, cy: number, r: number): Pt[] {
  const out: Pt[] = [];
  if (r < 1) return [{ x: Math.round(cx), y: Math.round(cy) }];
  const lim = r * r + r * 0.6;
  for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
    for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy <= lim) out.push({ x, y });
    }
  }
  return out;
}

/** A pixel of an elliptic band: how deep inside the outer edge it lies, and its angle. */
export interface BandPx extends Pt {
  depth: number;
  t: number;
}

/**
 * The pixels within `thick` of the inside of an ellipse, where depth d lies on the
 * ellipse shrunk by d * ax across and d * ay down. Angles are radians with 0 pointing
 * right and pi / 2 at the near (lower) side, normalised into [from, from + 2 pi).
 */
export function bandPixels(cx: number, cy: number, rx: number, ry: number, thick: number, ax = 1, ay = 1, from = 0): BandPx[] {
  const out: BandPx[] = [];
  const limit = Math.min(rx / ax, ry / ay);
  const f = (x: number, y: number, d: number) => ((x - cx) / (rx - d * ax)) ** 2 + ((y - cy) / (ry - d * ay)) ** 2;
  for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry + 1); y++) {
    for (let x = Math.floor(cx - rx - 1); x <= Math.ceil(cx + rx + 1); x++) {
      if (f(x, y, 0) > 1) continue;
      let lo = 0;
      let hi = Math.min(thick, limit - 1e-6);
      if (f(x, y, hi) <= 1) continue;
      for (let k = 0; k < 24; k++) {
        const mid = (lo + hi) / 2;
        if (f(x, y, mid) <= 1) lo = mid;
        else hi = mid;
      }
      let t = Math.atan2((y - cy) / ry, (x - cx) / rx);
      while (t < from) t += TAU;
      while (t >= from + TAU) t -= TAU;
      out.push({ x, y, depth: lo, t });
    }
  }
  return out;
}

export const TAU = Math.PI * 2;

/**
 * A 1 px edge in `rgb` round the drawn pixels, side-on, so light effects still read on
 * pale floors. Lone specks stay bare: edged, every speck would swell into a blob.
 */
export function edged(img: Img, rgb: number): Img {
  const out = blank(img.w, img.h);
  out.data.set(img.data);
  const lone = (x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if ((dx || dy) && isOpaque(img, x + dx, y + dy)) return false;
    return true;
  };
  const solid = (x: number, y: number) => isOpaque(img, x, y) && !lone(x, y);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      if (getRgb(img, x, y) >= 0) continue;
      if (solid(x - 1, y) || solid(x + 1, y) || solid(x, y - 1) || solid(x, y + 1)) setRgb(out, x, y, rgb);
    }
  }
  return out;
}
