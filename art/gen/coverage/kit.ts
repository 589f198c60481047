// Small builders for sheet modules whose frames follow patterns: numbered animation
// frames, edge pieces, groups of same-sized stand-ins, frames made by code, read from a grid
// file or recoloured from another.
import type { Img } from "../../../scripts/art/image.ts";
import { placeholder, type AnimSpec, type FrameSpec } from "../../types.ts";

/** The eight pieces of an edge set, named `<prefix>_<piece>`. */
export const EDGE_PIECES = ["n", "s", "w", "e", "nw", "ne", "sw", "se"] as const;
export type EdgePiece = (typeof EDGE_PIECES)[number];

/** "base_0" … "base_<n - 1>" (or from another start). */
export const numbered = (base: string, n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => `${base}_${i + from}`);

/** One stand-in per name, all of one size. */
export const boxes = (w: number, h: number, names: readonly string[]): FrameSpec[] => names.map((n) => placeholder(n, w, h));

export const play = (frames: readonly string[], fps: number, loop: boolean): AnimSpec => ({ frames: [...frames], fps, loop });

/** The frames of a prefix's edge set. */
export const edgeNames = (prefix: string): string[] => EDGE_PIECES.map((p) => `${prefix}_${p}`);

/**
 * Stand-in frames and animations from rows of [animation, frames, fps, loop], all of one
 * size; an animation's frames are `<animation>_0` … unless the row lists its names.
 */
export function animated(w: number, h: number, rows: ReadonlyArray<readonly [string, number | readonly string[], number, boolean]>) {
  const frames: FrameSpec[] = [];
  const anims: Record<string, AnimSpec> = {};
  for (const [anim, n, fps, loop] of rows) {
    const names = typeof n === "number" ? numbered(anim, n) : [...n];
    frames.push(...boxes(w, h, names.filter((f) => !frames.some((g) => g.name === f))));
    anims[anim] = play(names, fps, loop);
  }
  return { frames, anims };
}

/** Stand-ins from rows of [name, w, h]. */
export const sized = (rows: ReadonlyArray<readonly [string, number, number]>): FrameSpec[] => rows.map(([n, w, h]) => placeholder(n, w, h));

/** A frame drawn by code. */
export const madeFrame = (name: string, w: number, h: number, make: () => Img): FrameSpec => ({ name, w, h, source: { kind: "made", make } });

/** A frame drawn as it is in a grid file, in the block of its own name. */
export const gridFrame = (file: string, name: string, w: number, h: number): FrameSpec => ({ name, w, h, source: { kind: "grid", file } });

/** A frame that is another one of the sheet, listed before it, with its colours swapped letter for letter. */
export const recolored = (name: string, w: number, h: number, from: string, map: Record<string, string>): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "derived", from, steps: [{ op: "recolor", map }] },
});

/** A 16x16 tile drawn by code. */
export const madeTile = (name: string, make: () => Img): FrameSpec => madeFrame(name, 16, 16, make);

/** An edge set's eight pieces, each drawn by code. */
export const madeEdges = (prefix: string, make: (piece: EdgePiece) => Img): FrameSpec[] =>
  EDGE_PIECES.map((p) => madeTile(`${prefix}_${p}`, () => make(p)));
