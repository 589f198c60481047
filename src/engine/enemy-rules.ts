// The arithmetic of enemies and their shots, free of the framework so it runs in Node.
import type { Rect } from "./geometry.ts";
import { overlaps } from "./geometry.ts";
import type { Solid } from "./room-types.ts";

export interface Vec {
  x: number;
  y: number;
}

export const dist = (ax: number, ay: number, bx: number, by: number): number => Math.hypot(bx - ax, by - ay);

/**
 * The unit vector along (dx, dy) and the length `d`; a zero length counts as 1, so a point
 * on top of another gives (0, 0) and nothing divides by zero.
 */
export function unit(dx: number, dy: number): Vec & { d: number } {
  const d = Math.hypot(dx, dy) || 1;
  return { x: dx / d, y: dy / d, d };
}

/** A flier's hover offset: a slow sine of its own clock, whole pixels, halves rounded up. */
export const bob = (t: number): number => Math.round(Math.sin(t / 220) * 1.5) || 0;

/** The direction (ux, uy) turned a quarter turn, to the left or the right. */
export const quarterTurn = (ux: number, uy: number, left: boolean): Vec => (left ? { x: -uy, y: ux } : { x: uy, y: -ux });

/** A chaser's heading towards (ux, uy), swung to one side by `side` (a share of a quarter turn). */
export const weave = (ux: number, uy: number, side: number): Vec => ({ x: ux - uy * side, y: uy + ux * side });

/**
 * The Pinger's move for one frame: in (`want` 1) or out (−1) along (ux, uy), always with the
 * same sideways share, so it circles one way round.
 */
export const circleStep = (ux: number, uy: number, want: number, sp: number): Vec => ({
  x: (ux * want - uy * 0.6) * sp,
  y: (uy * want + ux * 0.6) * sp,
});

/** What a flier knows of the room it crosses. */
export interface FlightRoom {
  readonly walls: readonly Solid[];
  readonly solids: readonly Solid[];
  outside(r: Rect): boolean;
}

/** Fliers pass over furniture and people; only the room's edge, wall tiles and shut shutters or gates stop them. */
export function stopsFlier(room: FlightRoom, r: Rect): boolean {
  if (room.outside(r)) return true;
  if (room.walls.some((t) => (t.who === "all" || t.who === "km") && overlaps(t, r))) return true;
  return room.solids.some((s) => s.wall === true && overlaps(s, r));
}
