// Building sheets and reading their pictures in the art tests.
import { beforeAll, expect } from "vitest";
import { MANIFEST, type AnimSpec } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { buildSheetFrames } from "../../scripts/art/build.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import type { SheetName } from "../../scripts/art/sheets.ts";

/** The same size and the same pixels. */
export const samePixels = (a: Img, b: Img): boolean =>
  a.w === b.w && a.h === b.h && Buffer.from(a.data).equals(Buffer.from(b.data));

/** The frames of a sheet still listed as stand-ins. */
export const standIns = (sheet: SheetName): string[] =>
  MANIFEST[sheet].frames.filter((f) => f.source.kind === "placeholder").map((f) => f.name);

export interface Drawn<S extends SheetName> {
  /** A drawn frame; a name the sheet does not draw fails loudly. */
  frame(name: string, sheet?: S): Img;
  /** Every drawn frame of a sheet, in the sheet's order. */
  frames(sheet?: S): Map<string, Img>;
}

/**
 * The sheets' drawn frames as the build makes them, stand-ins left out, built before the
 * file's tests. Only these sheets are built, so another sheet's work in progress cannot
 * fail their checks. The first sheet is the one asked for when none is named.
 */
export function drawnSheets<S extends SheetName>(...sheets: S[]): Drawn<S> {
  const built = new Map<S, Map<string, Img>>();
  beforeAll(() => {
    for (const sheet of sheets) {
      const frames = buildSheetFrames(sheet);
      for (const name of standIns(sheet)) frames.delete(name);
      built.set(sheet, frames);
    }
  });
  const frames = (sheet = sheets[0]): Map<string, Img> => built.get(sheet)!;
  return {
    frames,
    frame(name, sheet = sheets[0]) {
      const img = frames(sheet).get(name);
      if (!img) throw new Error(`${sheet} has no drawn frame ${name}`);
      return img;
    },
  };
}

/** The columns drawn on row y. */
export const opaqueCols = (img: Img, y: number): number[] => Array.from({ length: img.w }, (_, x) => x).filter((x) => isOpaque(img, x, y));

/** The lowest row with anything drawn on it, or -1 for an empty picture. */
export function lowestRow(img: Img): number {
  for (let y = img.h - 1; y >= 0; y--) for (let x = 0; x < img.w; x++) if (isOpaque(img, x, y)) return y;
  return -1;
}

/** How many pixels are drawn in the box. */
export function opaqueIn(img: Img, x: number, y: number, w: number, h: number): number {
  let n = 0;
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) if (isOpaque(img, xx, yy)) n++;
  return n;
}

export function colours(img: Img): Set<number> {
  const set = new Set<number>();
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (isOpaque(img, x, y)) set.add(getRgb(img, x, y));
  return set;
}

/** The picture's silhouette, "#" drawn and "." clear, a line a row. */
export const mask = (img: Img): string =>
  Array.from({ length: img.h }, (_, y) => Array.from({ length: img.w }, (_, x) => (isOpaque(img, x, y) ? "#" : ".")).join("")).join("\n");

/** Whether b is drawn where a is, and only there, on rows [from, to) across a's width. */
export function sameShape(a: Img, b: Img, [from, to] = [0, a.h]): boolean {
  for (let y = from; y < to; y++) for (let x = 0; x < a.w; x++) if (isOpaque(a, x, y) !== isOpaque(b, x, y)) return false;
  return true;
}

/**
 * The colours of a picture's edge: its drawn pixels with a clear pixel beside them, side-on.
 * With `frameOpen` the frame's border counts as clear, so a pixel on it is edge too.
 */
export function edgeColours(img: Img, frameOpen: boolean): number[] {
  const out: number[] = [];
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      if (!isOpaque(img, x, y)) continue;
      const open = [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => {
        const [nx, ny] = [x + dx, y + dy];
        const inside = nx >= 0 && ny >= 0 && nx < img.w && ny < img.h;
        return inside ? !isOpaque(img, nx, ny) : frameOpen;
      });
      if (open) out.push(getRgb(img, x, y));
    }
  }
  return out;
}

/** The share of the edge, the frame's border counting as clear, that is ink. */
export const inkedShare = (img: Img): number => {
  const edge = edgeColours(img, true);
  return edge.filter((c) => c === PALETTE.K).length / edge.length;
};

/**
 * A prop is placed by its top-left and blocks its solid [x, y, w, h]: its base has to be on
 * the solid's rows, its feet on the picture's bottom row, spanning the solid's width
 * exactly, not floating above it or standing beside it.
 */
export function expectStandsOn(img: Img, [sx, sy, sw, sh]: readonly [number, number, number, number]): void {
  const bottom = sy + sh - 1;
  expect(bottom, "the solid ends on the picture's last row").toBe(img.h - 1);
  expect(opaqueCols(img, bottom).length, "feet on the bottom row").toBeGreaterThan(0);
  const cols = new Set<number>();
  for (let y = sy; y <= bottom; y++) for (const x of opaqueCols(img, y)) cols.add(x);
  expect(Math.min(...cols), "left edge of the base").toBe(sx);
  expect(Math.max(...cols), "right edge of the base").toBe(sx + sw - 1);
}

/** An animation's frames are one size and each differs from the one before it, round the loop if it loops. */
export function expectMoves(anim: AnimSpec, frame: (name: string) => Img, what: string): void {
  const imgs = anim.frames.map((f) => frame(f));
  const pairs = imgs.map((_, i) => [i, (i + 1) % imgs.length] as const).filter(([i]) => anim.loop || i + 1 < imgs.length);
  for (const [i, j] of pairs) {
    const label = `${what}: ${anim.frames[i]} then ${anim.frames[j]}`;
    expect([imgs[j].w, imgs[j].h], label).toEqual([imgs[i].w, imgs[i].h]);
    expect(samePixels(imgs[i], imgs[j]), label).toBe(false);
  }
}

export type Side = "top" | "bottom" | "left" | "right";

/** One side of a 16x16 tile, read pixel by pixel. */
export const edge = (img: Img, side: Side, read: (img: Img, x: number, y: number) => number | boolean) =>
  Array.from({ length: 16 }, (_, i) => {
    if (side === "top") return read(img, i, 0);
    if (side === "bottom") return read(img, i, 15);
    if (side === "left") return read(img, 0, i);
    return read(img, 15, i);
  });

/**
 * Where the pieces of an edge set meet: each pair covers the same stretch of the seam, and the
 * inside corners take the ends of the side pieces of the two tiles beside them.
 */
export const EDGE_JOINS: ReadonlyArray<readonly [string, Side, string, Side]> = [
  ["n", "right", "n", "left"],
  ["s", "right", "s", "left"],
  ["w", "bottom", "w", "top"],
  ["e", "bottom", "e", "top"],
  ["n", "right", "nw", "left"],
  ["w", "bottom", "nw", "top"],
  ["ne", "right", "n", "left"],
  ["e", "bottom", "ne", "top"],
  ["s", "right", "sw", "left"],
  ["sw", "bottom", "w", "top"],
  ["se", "right", "s", "left"],
  ["se", "bottom", "e", "top"],
];
