// A small drawing surface for tiles made by code: palette letters in (strokes, or rows read
// from grid files), pixels out. Everything here is deterministic.
import { TRANSPARENT, paletteColor } from "../../palette.ts";
import { blank, blit, fillRect, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";

export const T = 16;

/** "." is a cleared pixel. */
const rgbOf = (letter: string): number => (letter === TRANSPARENT ? -1 : paletteColor(letter));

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
    setRgb(this.img, x, y, rgbOf(letter));
    return this;
  }

  rect(x: number, y: number, w: number, h: number, letter: string): this {
    fillRect(this.img, x, y, w, h, rgbOf(letter));
    return this;
  }

  hline(x: number, y: number, w: number, letter: string): this {
    return this.rect(x, y, w, 1, letter);
  }

  vline(x: number, y: number, h: number, letter: string): this {
    return this.rect(x, y, 1, h, letter);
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
    blit(this.img, src, x, y);
    return this;
  }

  /** A w by h piece from (x, y). */
  crop(x: number, y: number, w: number, h: number): Img {
    const out = new Pix(w, h);
    for (let yy = 0; yy < h; yy++) for (let xx = 0; xx < w; xx++) setRgb(out.img, xx, yy, getRgb(this.img, x + xx, y + yy));
    return out.img;
  }
}
