// The arithmetic of enemies and their shots, free of the framework so it runs in Node.
import { overlaps, type Point, type Rect } from "../../shell/geometry.ts";
import type { Solid } from "../world/room-types.ts";

/** A flier's hover offset: a slow sine of its own clock, whole pixels, halves rounded up. */
export const bob = (t: number): number => Math.round(Math.sin(t / 220) * 1.5) || 0;

/** The direction (ux, uy) turned a quarter turn, to the left or the right. */
export const quarterTurn = (ux: number, uy: number, left: boolean): Point => (left ? { x: -uy, y: ux } : { x: uy, y: -ux });

/** A chaser's heading towards (ux, uy), swung to one side by `side` (a share of a quarter turn). */
export const weave = (ux: number, uy: number, side: number): Point => ({ x: ux - uy * side, y: uy + ux * side });

/**
 * The Pinger's move for one frame: in (`want` 1) or out (−1) along (ux, uy), always with the
 * same sideways share, so it circles one way round.
 */
export const circleStep = (ux: number, uy: number, want: number, sp: number): Point => ({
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
