// The saur's frames, 24x20 on the bottom centre, facing left: a body laid over its legs,
// inked. A glitched saur wears the Swarm's static: its eye burns pink, bands of it tear
// sideways and magenta noise crawls over its hide, different in every frame.
import { made, part, shear, stack, type Pic } from "../cast/pic.ts";
import type { FrameSpec } from "../../types.ts";

const FILE = "sprites/enemies_saur.txt";
export const SAUR_W = 24;
export const SAUR_H = 20;

/** A body (lifted by `lift` pixels) over a pair of legs. */
export const pose = (body: string, legs: string, lift = 0): Pic =>
  stack(SAUR_W, SAUR_H, [
    [part(FILE, legs), 0, 0],
    [part(FILE, body), 0, -lift],
  ]);

/** How the static breaks up one frame: rows torn sideways and pixels of noise on the hide. */
export interface Static {
  /** [first row, last row, pixels right (negative: left)]. */
  tears: ReadonlyArray<readonly [number, number, number]>;
  /** [x, y, letter]: laid only where the saur is drawn, so the noise stays on it. */
  noise: ReadonlyArray<readonly [number, number, string]>;
}

/** A streak of static `len` pixels long from (x, y), magenta and pink by turns. */
export const streak = (x: number, y: number, len: number): Array<[number, number, string]> =>
  Array.from({ length: len }, (_, i) => [x + i, y, i % 2 ? "P" : "M"]);

export function glitched(p: Pic, s: Static): Pic {
  const torn = shear(p, (y) => s.tears.find(([a, b]) => y >= a && y <= b)?.[2] ?? 0);
  // The eye burns pink.
  const rows = torn.map((r) => [...r.replaceAll("W", "P").replaceAll("K", "M")]);
  for (const [x, y, l] of s.noise) if (rows[y]?.[x] && rows[y][x] !== ".") rows[y][x] = l;
  return rows.map((r) => r.join(""));
}

export const saurFrame = (name: string, pic: () => Pic): FrameSpec => made(name, SAUR_W, SAUR_H, pic);
