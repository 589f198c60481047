// The bosses are big enough to be built from shapes: each part is a filled shape in the house
// light (the portraits' `fill`), laid back to front, with a darker seam where it lies over what
// is already drawn, so a limb still reads against the body at 1:1. Small details are stamped
// on as letter grids, and the whole is inked once.
import type { Img } from "../../../scripts/art/image.ts";
import { Pix, inked, type Grid } from "../portraits/pix.ts";
import { fill, type Mask, type Shading } from "../portraits/shape.ts";
import { TRANSPARENT } from "../../palette.ts";

export interface Paint extends Shading {
  /** The letter for the shape's rim where it borders a part drawn before it. */
  seam?: string;
}

const SIDES = [[1, 0], [-1, 0], [0, 1], [0, -1]] as const;

export class Sketch {
  readonly pix: Pix;

  constructor(w: number, h: number) {
    this.pix = new Pix(w, h);
  }

  /** A shape filled with a ramp of letters (light, base, shade, deep). */
  shape(mask: Mask, ramp: string, paint: Paint = {}): this {
    const under = this.pix.clone();
    fill(this.pix, mask, ramp, paint);
    if (paint.seam) {
      for (let y = 0; y < this.pix.h; y++) {
        for (let x = 0; x < this.pix.w; x++) {
          if (!mask(x, y)) continue;
          if (SIDES.some(([dx, dy]) => !mask(x + dx, y + dy) && under.get(x + dx, y + dy) !== TRANSPARENT)) this.pix.set(x, y, paint.seam);
        }
      }
    }
    return this;
  }

  /** Rows of letters with their top-left at (x, y); "." leaves what is under it. */
  stamp(grid: Grid, x: number, y: number): this {
    this.pix.stamp(grid, x, y);
    return this;
  }

  /** One letter wherever the mask is and something is drawn already. */
  paint(mask: Mask, letter: string): this {
    for (let y = 0; y < this.pix.h; y++) for (let x = 0; x < this.pix.w; x++) if (mask(x, y) && this.pix.get(x, y) !== TRANSPARENT) this.pix.set(x, y, letter);
    return this;
  }

  set(x: number, y: number, letter: string): this {
    this.pix.set(x, y, letter);
    return this;
  }

  /** Letters swapped inside the mask (everywhere without one). */
  swap(map: Readonly<Record<string, string>>, mask: Mask = () => true): this {
    for (let y = 0; y < this.pix.h; y++) {
      for (let x = 0; x < this.pix.w; x++) {
        const ch = this.pix.get(x, y);
        if (mask(x, y) && Object.hasOwn(map, ch)) this.pix.set(x, y, map[ch]);
      }
    }
    return this;
  }

  inked(what: string): Img {
    return inked(this.pix, what);
  }
}
