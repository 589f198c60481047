// The hero, Py and the egg are put together from parts drawn in their grid files: a
// body, a pair of legs, a tail... each drawn at its place in a full-size frame, so a
// frame is its parts laid over one another (some moved a pixel for a bob or a step),
// then inked once. One body drawn once keeps every pose of a facing on-model.
import { gridBlocks, inkedImage, lettersImage } from "../../../scripts/art/grid.ts";
import { shear, stack } from "../cast/pic.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { TRANSPARENT } from "../../palette.ts";

/** Rows of palette letters, "." where nothing is drawn. */
export type Letters = string[][];

/** A part, moved by (dx, dy) when given. */
export type Layer = string | { part: string; dx?: number; dy?: number };

export class PartBook {
  /** `file` is under art/ (or absolute); every part in it is w x h. */
  constructor(
    readonly file: string,
    readonly w: number,
    readonly h: number,
  ) {}

  part(name: string): readonly string[] {
    const rows = gridBlocks(this.file).get(name)?.rows;
    if (!rows) throw new Error(`${this.file}: no part "${name}"`);
    if (rows.length !== this.h || rows.some((r) => r.length !== this.w)) {
      throw new Error(`${this.file}: part "${name}" is ${rows[0]?.length ?? 0}x${rows.length}, parts here are ${this.w}x${this.h}`);
    }
    return rows;
  }

  /** The parts laid over one another in order: later ones cover earlier ones. */
  lay(layers: readonly Layer[]): Letters {
    const placed = layers.map((layer) => {
      const { part, dx = 0, dy = 0 } = typeof layer === "string" ? { part: layer } : layer;
      return [this.part(part), dx, dy] as const;
    });
    return stack(this.w, this.h, placed).map((row) => [...row]);
  }
}

/** Swaps letters by `map` (all at once, so a chain a→b, b→c moves each one step), where `where` allows. */
export function swap(g: Letters, map: Readonly<Record<string, string>>, where: (x: number, y: number) => boolean = () => true): Letters {
  return g.map((row, y) => row.map((ch, x) => (Object.hasOwn(map, ch) && where(x, y) ? map[ch] : ch)));
}

/** Bands of rows [y0, y1] (inclusive) moved dx pixels across; what leaves the frame is lost. */
export type Band = readonly [y0: number, y1: number, dx: number];

export function shiftRows(g: Letters, bands: readonly Band[]): Letters {
  // Where bands overlap, the last one listed moves the row.
  const dx = (y: number) => bands.reduce((d, [y0, y1, bdx]) => (y >= y0 && y <= y1 ? bdx : d), 0);
  return shear(g.map((row) => row.join("")), dx).map((row) => [...row]);
}

/** Letters to pixels as they are. */
export function pixels(g: Letters): Img {
  return lettersImage(g, "hero part");
}

/** The 1 px ink outline every character wears, as letters (side-on only, like `outline`). */
export function ink(g: Letters): Letters {
  const drawn = (x: number, y: number) => (g[y]?.[x] ?? TRANSPARENT) !== TRANSPARENT;
  return g.map((row, y) =>
    row.map((ch, x) => (ch === TRANSPARENT && (drawn(x - 1, y) || drawn(x + 1, y) || drawn(x, y - 1) || drawn(x, y + 1)) ? "K" : ch)),
  );
}

/** Letters to pixels, inked. */
export function paint(g: Letters): Img {
  return inkedImage(g, "hero part");
}
