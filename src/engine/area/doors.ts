// Doors between rooms, without the framework: the exit records, the part of a shut door that
// blocks, when walking into a door passes it or speaks its lock, and where A tries a lock.
import type { DialogueLine } from "../dialogue/dialogue.ts";
import { STEP } from "../actors/facing.ts";
import { BODY, TILE, overlaps, rect, type Rect } from "../../shell/geometry.ts";
import type { Facing, Solid } from "../world/room-types.ts";

/** What a lock answers: open (nothing), a line, lines, or a scene to play. */
export type LockAnswer = string | readonly DialogueLine[] | (() => unknown) | null | undefined | false;

/** What a shut door's lock says or does. */
export type ShutAnswer = Exclude<LockAnswer, null | undefined | false>;

export interface ExitOptions {
  dir?: Facing;
  locked?: () => LockAnswer;
  enabled?: boolean;
}

export interface Exit extends Rect, ExitOptions {
  to: string;
  entry: string;
  /** The solid standing in the doorway while the door is shut. */
  block?: Solid | null;
}

/** How long the hero must walk into a shut door before its lock speaks (ms). */
export const DOOR_PUSH_MS = 260;
/** How far a shut door's A zone reaches onto the floor (px). */
const LOCK_REACH = 22;

/** The lock's answer, or null while the door is open or switched off. */
export function lockOf(exit: Exit): ShutAnswer | null {
  if (exit.enabled === false || !exit.locked) return null;
  const answer = exit.locked();
  return answer === null || answer === undefined || answer === false ? null : answer;
}

/** What `doorwayRect` asks of the tile room. */
export interface DoorGrid {
  ch(tx: number, ty: number): string | null;
  isOpen(tx: number, ty: number): boolean;
}

/** The doorway letter: a doorway's own floor never counts as the floor in front of it. */
const DOORWAY = "e";

function plainFloor(grid: DoorGrid, x: number, y: number): boolean {
  const tx = Math.floor(x / TILE);
  const ty = Math.floor(y / TILE);
  const l = grid.ch(tx, ty);
  return l !== null && l !== DOORWAY && grid.isOpen(tx, ty);
}

/**
 * The exit's zone with the part over plain floor cut away from the room side, so a shut
 * door blocks only the doorway and the floor in front of it stays free to walk past.
 */
export function doorwayRect(exit: Exit, grid: DoorGrid): Rect {
  let { x, y, w, h } = exit;
  const mx = x + w / 2;
  const my = y + h / 2;
  switch (exit.dir) {
    case "up":
      while (h > 2 && plainFloor(grid, mx, y + h - 1)) h--;
      break;
    case "down":
      while (h > 2 && plainFloor(grid, mx, y)) { y++; h--; }
      break;
    case "left":
      while (w > 2 && plainFloor(grid, x + w - 1, my)) w--;
      break;
    case "right":
      while (w > 2 && plainFloor(grid, x, my)) { x++; w--; }
      break;
  }
  return rect(x, y, w, h);
}

const across = (dir: Facing | undefined): boolean => dir === "up" || dir === "down";

/** The middle of the feet lies within the zone, across the way through it. */
export function inFront(feet: Rect, exit: Exit): boolean {
  if (across(exit.dir)) {
    const mx = feet.x + feet.w / 2;
    return mx >= exit.x && mx <= exit.x + exit.w;
  }
  const my = feet.y + feet.h / 2;
  return my >= exit.y && my <= exit.y + exit.h;
}

/**
 * The feet lie across the doorway, with 3 px of slack when the doorway is less than 4 px
 * wider than the feet, and the hero faces the way through (any facing will do under autoplay).
 */
export function headOn(feet: Rect, exit: Exit, facing: Facing, anyFacing = false): boolean {
  if (!anyFacing && facing !== exit.dir) return false;
  if (across(exit.dir)) {
    const slack = exit.w - feet.w >= 4 ? 0 : 3;
    return feet.x >= exit.x - slack && feet.x + feet.w <= exit.x + exit.w + slack;
  }
  const slack = exit.h - feet.h >= 4 ? 0 : 3;
  return feet.y >= exit.y - slack && feet.y + feet.h <= exit.y + exit.h + slack;
}

/** Where A in front of a shut door with a way through tries its lock: 22 px onto the floor. */
export function lockZone(exit: Exit): Rect | null {
  const { x, y, w, h } = exit;
  switch (exit.dir) {
    case "up": return rect(x, y + h - 4, w, LOCK_REACH + 4);
    case "down": return rect(x, y - LOCK_REACH, w, LOCK_REACH + 4);
    case "left": return rect(x + w - 4, y, LOCK_REACH + 4, h);
    case "right": return rect(x - LOCK_REACH, y, LOCK_REACH + 4, h);
    default: return null;
  }
}

/** How far ahead of the feet a push reaches a door: at the sides, past the gap the hero's body keeps from solids. */
const PUSH_REACH = 2;
export const pushReach = (facing: Facing): number => PUSH_REACH + (across(facing) ? 0 : BODY);

/** The hero's feet moved `by` px the way it faces. */
export function ahead(feet: Rect, facing: Facing, by = PUSH_REACH): Rect {
  const [dx, dy] = STEP[facing];
  return rect(feet.x + dx * by, feet.y + dy * by, feet.w, feet.h);
}

/** What the door check decided this frame. */
export type DoorAction =
  | { kind: "none" }
  | { kind: "speak"; exit: Exit; answer: ShutAnswer }
  | { kind: "pass"; exit: Exit };

export interface DoorHero {
  feet: Rect;
  facing: Facing;
  walking: boolean;
}

/**
 * The memory of walking into shut doors across frames: the door last spoken for, and the
 * push being timed. Walking into the same door again speaks again only after a frame in
 * which no door counted.
 */
export class DoorWatch {
  touched: Exit | null = null;
  push: { exit: Exit; since: number } | null = null;

  check(exits: readonly Exit[], hero: DoorHero, now: number, anyFacing = false): DoorAction {
    const front = ahead(hero.feet, hero.facing, pushReach(hero.facing));
    let counted = false;
    for (const exit of exits) {
      if (exit.enabled === false) continue;
      // Shut is what stands in the doorway: a door that locked with the hero in it lets it through.
      if (exit.block) {
        if (!overlaps(front, exit)) continue;
        if (exit.dir && (hero.facing !== exit.dir || !inFront(hero.feet, exit))) continue;
        if (exit === this.touched) return { kind: "none" };
        if (!hero.walking) {
          this.push = null;
          return { kind: "none" };
        }
        if (this.push?.exit !== exit) this.push = { exit, since: now };
        if (now - this.push.since < DOOR_PUSH_MS) return { kind: "none" };
        this.push = null;
        this.touched = exit;
        const answer = lockOf(exit);
        return answer === null ? { kind: "none" } : { kind: "speak", exit, answer };
      }
      if (!overlaps(hero.feet, exit)) continue;
      counted = true;
      if (exit.dir && !headOn(hero.feet, exit, hero.facing, anyFacing)) continue;
      return { kind: "pass", exit };
    }
    if (!counted) {
      this.touched = null;
      this.push = null;
    }
    return { kind: "none" };
  }
}
