// Letter pictures for the cast and the props: rows of palette letters ("." transparent),
// drawn in the grid files without their outline, put together here and inked in one step at
// the end, so every frame gets the same 1 px outline whatever moved inside it.
import { TRANSPARENT } from "../../palette.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { gridBlocks, inkedImage, lettersImage } from "../../../scripts/art/grid.ts";
import type { FrameSpec } from "../../types.ts";

export type Pic = readonly string[];

/** A block of a grid file under art/. */
export function part(file: string, name: string): Pic {
  const block = gridBlocks(file).get(name);
  if (!block) throw new Error(`${file}: no block "${name}"`);
  return block.rows;
}

/** A block of a grid file as pixels, as drawn. */
export const partImage = (file: string, name: string): Img => lettersImage(part(file, name), `${file}:${name}`);

export const empty = (w: number, h: number): Pic => Array.from({ length: h }, () => TRANSPARENT.repeat(w));

export const width = (p: Pic): number => (p.length ? p[0].length : 0);

const FONTS = { tiny: "fonts/tiny.txt", small: "fonts/small.txt" } as const;

/**
 * Words in one of the game's fonts (the tiny one in capitals), in one palette letter: a
 * picture one line tall, 1 px between letters.
 */
export function words(text: string, letter: string, font: keyof typeof FONTS = "tiny"): Pic {
  const glyphs = gridBlocks(FONTS[font]);
  let rows: string[] = [];
  [...(font === "tiny" ? text.toUpperCase() : text)].forEach((ch, i) => {
    const g = glyphs.get(ch === " " ? "U+0020" : ch);
    if (!g) throw new Error(`no ${font} glyph for "${ch}"`);
    if (!rows.length) rows = g.rows.map(() => "");
    rows = rows.map((r, y) => r + (i ? "." : "") + g.rows[y].replaceAll("#", letter));
  });
  return rows;
}

/** Lays each picture over the ones before it, at its offset, on a w x h canvas. */
export function stack(w: number, h: number, layers: ReadonlyArray<readonly [Pic, number, number]>): Pic {
  const cells = empty(w, h).map((r) => r.split(""));
  for (const [pic, dx, dy] of layers) {
    pic.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        const ch = row[x];
        const cx = x + dx;
        const cy = y + dy;
        if (ch === TRANSPARENT || cx < 0 || cy < 0 || cx >= w || cy >= h) continue;
        cells[cy][cx] = ch;
      }
    });
  }
  return cells.map((r) => r.join(""));
}

/** The same picture moved inside its frame; what leaves the frame is lost. */
export const shift = (p: Pic, dx: number, dy: number): Pic => stack(width(p), p.length, [[p, dx, dy]]);

export const flipV = (p: Pic): Pic => [...p].reverse();

/** The picture mirrored left to right. */
export const flipH = (p: Pic): Pic => p.map((r) => [...r].reverse().join(""));

export const crop = (p: Pic, x: number, y: number, w: number, h: number): Pic =>
  stack(w, h, [[p, -x, -y]]);

/** Each row slid sideways by `dx(row)`: a lean, kept inside the frame. */
export const shear = (p: Pic, dx: (y: number) => number): Pic =>
  p.map((row, y) => stack(row.length, 1, [[[row], dx(y), 0]])[0]);

/** Pixels with the ink outline every character wears. */
export function inked(p: Pic, what = "cast"): Img {
  return inkedImage(p, what);
}

/** A frame made from letter pictures and inked. */
export const made = (name: string, w: number, h: number, pic: () => Pic): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "made", make: () => inked(pic(), name) },
});

/** A frame mirrored from a side-on one listed before it. */
export const mirrored = (name: string, from: string, w: number, h: number): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "derived", from, steps: [{ op: "mirror" }] },
});
