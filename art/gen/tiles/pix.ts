// A small drawing surface for tiles made by code: palette letters in, pixels out, with
// letter overlays read from grid files. Everything here is deterministic.
import { PALETTE, TRANSPARENT } from "../../palette.ts";
import { blank, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";
import { gridBlocks } from "../../../scripts/art/grid.ts";

export const T = 16;

export const rgb = (letter: string): number => {
  if (!Object.hasOwn(PALETTE, letter)) throw new Error(`"${letter}" is not a palette letter`);
  return PALETTE[letter];
};

/** Letter to letter, for drawing one shape in several materials. */
export type Ramp = Readonly<Record<string, string>>;

export class Pix {
  readonly img: Img;

  constructor(w = T, h = T, ground?: string) {
    this.img = blank(w, h);
    if (ground) this.rect(0, 0, w, h, ground);
  }

  get w(): number {
    return this.img.w;
  }

  get h(): number {
    return this.img.h;
  }

  /** "." clears the pixel. */
  px(x: number, y: number, letter: string): this {
    setRgb(this.img, x, y, letter === TRANSPARENT ? -1 : rgb(letter));
    return this;
  }

  rect(x: number, y: number, w: number, h: number, letter: string): this {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.px(xx, yy, letter);
    return this;
  }

  hline(x: number, y: number, w: number, letter: string): this {
    return this.rect(x, y, w, 1, letter);
  }

  vline(x: number, y: number, h: number, letter: string): this {
    return this.rect(x, y, 1, h, letter);
  }

  /** The letter of a pixel ("." when clear or outside). */
  at(x: number, y: number): string {
    const c = getRgb(this.img, x, y);
    if (c < 0) return TRANSPARENT;
    return LETTER_OF.get(c) ?? TRANSPARENT;
  }

  /** Rows of letters drawn with their top-left at (x, y); "." leaves the pixel, "_" clears it. */
  rows(x: number, y: number, rows: readonly string[], ramp?: Ramp): this {
    rows.forEach((row, dy) => {
      for (let dx = 0; dx < row.length; dx++) {
        const ch = row[dx];
        if (ch === TRANSPARENT) continue;
        if (ch === "_") this.px(x + dx, y + dy, TRANSPARENT);
        else this.px(x + dx, y + dy, ramp?.[ch] ?? ch);
      }
    });
    return this;
  }

  /** Another picture's drawn pixels, with its top-left at (x, y). */
  stamp(src: Img, x: number, y: number): this {
    for (let sy = 0; sy < src.h; sy++) {
      for (let sx = 0; sx < src.w; sx++) {
        const c = getRgb(src, sx, sy);
        if (c >= 0) setRgb(this.img, x + sx, y + sy, c);
      }
    }
    return this;
  }

  /** Every drawn pixel through a ramp. */
  recolor(ramp: Ramp): this {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const l = this.at(x, y);
        if (l !== TRANSPARENT && ramp[l]) this.px(x, y, ramp[l]);
      }
    }
    return this;
  }

  /** A w by h piece from (x, y). */
  crop(x: number, y: number, w: number, h: number): Img {
    const out = new Pix(w, h);
    for (let yy = 0; yy < h; yy++) for (let xx = 0; xx < w; xx++) setRgb(out.img, xx, yy, getRgb(this.img, x + xx, y + yy));
    return out.img;
  }
}

const LETTER_OF = new Map<number, string>();
for (const [l, c] of Object.entries(PALETTE)) if (!LETTER_OF.has(c) && l !== "#") LETTER_OF.set(c, l);

/** The rows of a block in a grid file under art/. */
export function block(file: string, name: string): readonly string[] {
  const b = gridBlocks(file).get(name);
  if (!b) throw new Error(`${file}: no block "${name}"`);
  return b.rows;
}
