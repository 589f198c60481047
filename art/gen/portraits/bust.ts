// A speaker's portraits from one bust and a kit of face parts. Each kit slot (eyes, brows,
// mouth, a sweat drop...) sits at one place on the bust and holds interchangeable parts;
// a face names one part per slot, so every expression is the same drawing with other parts.
import type { Img } from "../../../scripts/art/image.ts";
import { Pix, inked, type Grid } from "./pix.ts";

export const SIZE = 32;

export interface Slot {
  x: number;
  y: number;
  parts: Readonly<Record<string, Grid>>;
}

export type Kit = Readonly<Record<string, Slot>>;

/** The drop of sweat on a nervous face, the same on every speaker who has one. */
export const SWEAT: Grid = [".C.", "CCc", "Wcc", ".c."];

/** Slot name → part name. */
export type Face = Readonly<Record<string, string>>;

export interface BustDef {
  /** The base frame's name; faces are named base + "_" + face. */
  base: string;
  /** The bust without a face, in palette letters or the stand-ins `colours` maps. */
  body: () => Pix;
  kit: Kit;
  /** Drawn over the face parts (glasses, a hat's brim), each [grid, x, y]. */
  over?: ReadonlyArray<readonly [Grid, number, number]>;
  colours?: Readonly<Record<string, string>>;
  rest: Face;
  faces?: Readonly<Record<string, Face>>;
  /** Frames shown whole by name rather than as base + face. */
  whole?: Readonly<Record<string, Face>>;
  /** Touches applied to the inked pixels of a frame, by frame name. */
  after?: Readonly<Record<string, (img: Img) => Img>>;
}

export interface Portrait {
  name: string;
  make: () => Img;
}

export function wear(pix: Pix, kit: Kit, face: Face, what: string): Pix {
  for (const [slot, part] of Object.entries(face)) {
    const s = kit[slot];
    if (!s) throw new Error(`${what}: no face slot "${slot}"`);
    const grid = s.parts[part];
    if (!grid) throw new Error(`${what}: slot "${slot}" has no part "${part}"`);
    pix.stamp(grid, s.x, s.y);
  }
  return pix;
}

export function drawFace(def: BustDef, face: Face, name: string): Img {
  const pix = wear(def.body(), def.kit, face, name);
  for (const [grid, x, y] of def.over ?? []) pix.stamp(grid, x, y);
  if (pix.w !== SIZE || pix.h !== SIZE) throw new Error(`${name}: bust is ${pix.w}x${pix.h}`);
  const img = inked(def.colours ? pix.map(def.colours) : pix, name);
  const after = def.after?.[name];
  return after ? after(img) : img;
}

/** The base frame first, then its faces, then its whole frames. */
export function portraits(def: BustDef): Portrait[] {
  const out: Portrait[] = [{ name: def.base, make: () => drawFace(def, def.rest, def.base) }];
  for (const [face, parts] of Object.entries(def.faces ?? {})) {
    const name = `${def.base}_${face}`;
    out.push({ name, make: () => drawFace(def, { ...def.rest, ...parts }, name) });
  }
  for (const [name, parts] of Object.entries(def.whole ?? {})) {
    out.push({ name, make: () => drawFace(def, { ...def.rest, ...parts }, name) });
  }
  return out;
}

/** A bust of SIZE x SIZE from layers, each [grid, x, y], drawn in order. */
export function layered(...layers: ReadonlyArray<readonly [Grid, number, number]>): Pix {
  const pix = new Pix(SIZE, SIZE);
  for (const [grid, x, y] of layers) pix.stamp(grid, x, y);
  return pix;
}
