// A small drawing surface for tiles and props made by code: palette letters in (strokes,
// lit boxes, lettering, or rows read from grid files), pixels out. Everything here is
// deterministic.
import { TRANSPARENT, paletteColor } from "../../palette.ts";
import { blank, blit, fillRect, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";
import { words } from "../cast/pic.ts";

export const T = 16;

/** "." is a cleared pixel. */
const rgbOf = (letter: string): number => (letter === TRANSPARENT ? -1 : paletteColor(letter));

/** Letter to letter, for drawing one shape in several materials. */
export type Ramp = Readonly<Record<string, string>>;

/** A material's tones: the lit edge, the body, the shaded edge. */
export interface Tones {
  lit: string;
  body: string;
  shade: string;
}

export const STEEL: Tones = { lit: "w", body: "s", shade: "S" };
export const PALE: Tones = { lit: "W", body: "w", shade: "s" };
export const DARK_STEEL: Tones = { lit: "s", body: "S", shade: "x" };
export const WOOD: Tones = { lit: "o", body: "B", shade: "b" };
export const NAVY: Tones = { lit: "v", body: "n", shade: "N" };
export const TEAL: Tones = { lit: "C", body: "c", shade: "v" };
export const RED: Tones = { lit: "O", body: "R", shade: "r" };
export const GREEN: Tones = { lit: "L", body: "G", shade: "g" };
export const GOLD: Tones = { lit: "H", body: "Y", shade: "O" };

/** Whether (x, y) lies inside the ellipse round (cx, cy) with radii rx and ry. */
export const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A fractional point would land in the wrong bytes of the picture, so it fails loudly. */
function onGrid(x: number, y: number): void {
  if (!Number.isInteger(x) || !Number.isInteger(y)) throw new Error(`pixel at ${x},${y} is not on the grid`);
}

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
    onGrid(x, y);
    setRgb(this.img, x, y, rgbOf(letter));
    return this;
  }

  rect(x: number, y: number, w: number, h: number, letter: string): this {
    onGrid(x, y);
    fillRect(this.img, x, y, w, h, rgbOf(letter));
    return this;
  }

  hline(x: number, y: number, w: number, letter: string): this {
    return this.rect(x, y, w, 1, letter);
  }

  vline(x: number, y: number, h: number, letter: string): this {
    return this.rect(x, y, 1, h, letter);
  }

  /** A box lit from the top-left: light along its top and left, shade along its bottom and right. */
  panel(x: number, y: number, w: number, h: number, t: Tones): this {
    this.rect(x, y, w, h, t.body);
    this.hline(x, y, w, t.lit).vline(x, y, h, t.lit);
    return this.hline(x, y + h - 1, w, t.shade).vline(x + w - 1, y, h, t.shade);
  }

  /** A line of the tiny font (capitals, 1 px apart) in one letter, from its top-left. */
  text(x: number, y: number, text: string, letter: string): this {
    return this.rows(x, y, words(text, letter));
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
