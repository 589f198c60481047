// Small builders for sheet modules whose frames follow patterns: numbered animation
// frames, edge pieces, frames made by code, read from a grid file or recoloured from another.
import type { Img } from "../../../scripts/art/image.ts";
import type { AnimSpec, FrameSpec } from "../../types.ts";

/** The eight pieces of an edge set, named `<prefix>_<piece>`. */
export const EDGE_PIECES = ["n", "s", "w", "e", "nw", "ne", "sw", "se"] as const;
export type EdgePiece = (typeof EDGE_PIECES)[number];

/** "base_0" … "base_<n - 1>" (or from another start). */
export const numbered = (base: string, n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => `${base}_${i + from}`);

export const play = (frames: readonly string[], fps: number, loop: boolean): AnimSpec => ({ frames: [...frames], fps, loop });

/** The frames of a prefix's edge set. */
export const edgeNames = (prefix: string): string[] => EDGE_PIECES.map((p) => `${prefix}_${p}`);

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
