// The arithmetic of gear on Y: where a thrown Boom Melon comes down, how its fuse runs, what
// a blast and a Stomp reach, what a breakable is made of, and what picking a vine comes to.
import { dist, nearestPoint, type Point, type Rect } from "../../shell/geometry.ts";
import type { Facing } from "../world/room-types.ts";
import { STEP } from "../actors/facing.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";

/** A Boom Melon's reach on breakables; enemies are reached from a little farther. */
export const BLAST = 26;
/** A Stomp's reach on breakables; enemies are reached from a little farther. */
export const STOMP = 36;
/** Enemies are reached from their point 6 px above the feet, strictly nearer than this. */
export const BLAST_REACH = BLAST + 8;
/** Enemies are reached from their feet point, this near or nearer. */
export const STOMP_REACH = STOMP + 6;
const BLAST_LIFT = 6;

/** The most Boom Melons the hero carries. */
export const melonMax = (): number => 10;
/** Melons ticking or in the air at once. */
export const MELONS_OUT_MAX = 2;
/** Melons a ripe vine gives. */
export const VINE_YIELD = 2;
export const VINE_REGROW_MS = 9000;

export const FLIGHT_MS = 360;
/** Lob height of the throw. */
export const LOB = 18;
/** Time from landing to going off. */
export const FUSE_MS = 1250;
const TICK_MS = 120;
const TICKS = 10;

/** Time from pressing Y to the next Stomp being allowed. */
export const STOMP_COOL_MS = 900;
export const HOP_PX = 7;
export const HOP_MS = 120;

const SIDE_THROW = 44;
const UPDOWN_THROW = 40;
const PROBE_FROM = 8;
const PROBE_STEP = 4;
const PROBE_TO = 44;
const PROBE_SHORT = 6;
/** The probe box is 10 by 6, its top-left 5 px back and up from the probed point. */
const PROBE_W = 10;
const PROBE_H = 6;
const PROBE_BACK = 5;

/**
 * Where a melon thrown from the feet point (hx, hy) comes down: a fixed way ahead, or short of
 * the first thing in its way. `stops` says whether a box blocks the hero or leaves the room.
 */
export function landingPoint(hx: number, hy: number, facing: Facing, stops: (box: Rect) => boolean): Point {
  const [vx, vy] = STEP[facing];
  for (let d = PROBE_FROM; d <= PROBE_TO; d += PROBE_STEP) {
    const box = { x: hx + vx * d - PROBE_BACK, y: hy + vy * d - PROBE_BACK, w: PROBE_W, h: PROBE_H };
    if (stops(box)) return { x: hx + vx * (d - PROBE_SHORT), y: hy + vy * (d - PROBE_SHORT) };
  }
  return { x: hx + vx * SIDE_THROW, y: hy + vy * UPDOWN_THROW };
}

/** The melon in the air, t going from 0 to 1: a straight line to just above the landing point, lifted by the lob. */
export function arcPoint(from: Point, land: Point, t: number): Point {
  return {
    x: from.x + (land.x - from.x) * t,
    y: from.y + (land.y - 4 - from.y) * t - Math.sin(t * Math.PI) * LOB,
  };
}

export interface FuseTick {
  /** ms after landing. */
  at: number;
  frame: "melon_0" | "melon_1";
  /** The fuse blips on this tick. */
  blip: boolean;
}

/** The fuse's ten ticks, lit on odd ones; it goes off at `FUSE_MS`. */
export function fuseTicks(): FuseTick[] {
  return Array.from({ length: TICKS }, (_, i) => {
    const lit = (i + 1) % 2 === 1;
    return { at: (i + 1) * TICK_MS, frame: lit ? "melon_1" : "melon_0", blip: lit };
  });
}

/** Whether a blast at (x, y) reaches an enemy standing at (ex, ey). */
export const blastReaches = (ex: number, ey: number, x: number, y: number): boolean =>
  dist(ex, ey - BLAST_LIFT, x, y) < BLAST_REACH;

/** Whether a Stomp at the feet point (x, y) reaches an enemy standing at (ex, ey). */
export const stompReaches = (ex: number, ey: number, x: number, y: number): boolean => dist(ex, ey, x, y) <= STOMP_REACH;

/**
 * An ellipse outline `w` by `h` and `thick` pixels wide as whole pixels, row by row: spans
 * from its centre, each one pixel high. Small enough, it is filled.
 */
export function ringSpans(w: number, h: number, thick: number): Rect[] {
  const rx = w / 2;
  const ry = h / 2;
  const ix = rx - thick;
  const iy = ry - thick;
  const spans: Rect[] = [];
  for (let j = Math.floor(-ry); j < Math.ceil(ry); j++) {
    let run: Rect | null = null;
    for (let i = Math.floor(-rx); i < Math.ceil(rx); i++) {
      const px = i + 0.5;
      const py = j + 0.5;
      const outer = (px / rx) ** 2 + (py / ry) ** 2 <= 1;
      const inner = ix > 0 && iy > 0 && (px / ix) ** 2 + (py / iy) ** 2 < 1;
      if (outer && !inner) {
        if (run) run.w++;
        else spans.push((run = { x: i, y: j, w: 1, h: 1 }));
      } else {
        run = null;
      }
    }
  }
  return spans;
}

// ---- Breakables ----

export type BreakBy = "melon" | "stomp";
export type LookLines = string | DialogueLine | ReadonlyArray<string | DialogueLine>;

export interface BreakableOptions {
  x: number;
  y: number;
  w: number;
  h?: number;
  by: BreakBy;
  /** Set when it breaks; set already, the room shows it broken. */
  flag?: string | null;
  /** Its whole picture, "sheet:frame". */
  frame?: string | null;
  /** Its broken picture; none: the picture fades away. */
  broken?: string | null;
  fx?: number;
  fy?: number;
  sx?: number;
  sy?: number;
  depth?: number | "floor";
  brokenDepth?: number | "floor";
  solid?: boolean;
  look?: LookLines | (() => LookLines) | null;
}

/** The options with every default filled in; what the scene adds comes on top. */
export interface BreakableFields {
  x: number;
  y: number;
  w: number;
  h: number;
  by: BreakBy;
  flag: string | null;
  frame: string | null;
  broken: string | null;
  fx: number;
  fy: number;
  sx: number;
  sy: number;
  depth: number | "floor";
  brokenDepth: number | "floor";
  solid: boolean;
  look: LookLines | (() => LookLines) | null;
  done: boolean;
}

const BREAKABLE_H = 16;

export function breakableFields(o: BreakableOptions): BreakableFields {
  const h = o.h ?? BREAKABLE_H;
  return {
    x: o.x, y: o.y, w: o.w, h, by: o.by,
    flag: o.flag ?? null,
    frame: o.frame ?? null,
    broken: o.broken ?? null,
    fx: o.fx ?? 0,
    fy: o.fy ?? 0,
    sx: o.sx ?? 0,
    sy: o.sy ?? 0,
    // A cracked floor lies under everyone; a wall stands by its foot.
    depth: o.depth ?? (o.by === "stomp" ? "floor" : o.y + h),
    brokenDepth: o.brokenDepth ?? "floor",
    solid: o.solid ?? true,
    look: o.look ?? null,
    done: false,
  };
}

/** Whether gear of kind `by` at (x, y) with reach `r` breaks `b`. */
export function breaks(b: Pick<BreakableFields, "x" | "y" | "w" | "h" | "by" | "done">, by: BreakBy, x: number, y: number, r: number): boolean {
  if (b.done || b.by !== by) return false;
  const p = nearestPoint(b, x, y);
  return dist(p.x, p.y, x, y) <= r;
}

/** The lines a look gives now: a text becomes a line with that text. */
export function lookLines(look: LookLines | (() => LookLines)): DialogueLine[] {
  const got = typeof look === "function" ? look() : look;
  const list: ReadonlyArray<string | DialogueLine> = Array.isArray(got) ? got : [got as string | DialogueLine];
  return list.map((l) => (typeof l === "string" ? { text: l } : l));
}

// ---- Melon vines ----

export const VINE_GROWING: DialogueLine = { text: "A melon vine. A new melon is growing. Slowly. You can almost hear it." };
export const VINE_STRANGE: readonly DialogueLine[] = Object.freeze([
  { text: "A fat green melon on a vine. It hums. It is ticking, very faintly." },
  { who: "py", face: "worried", text: "Melons should not tick. Let's leave that one." },
]);
export const NO_MELONS = "No melons!";
export const FULL = "Full!";
export const PICKED = "+2 melons";

/** What A or a swipe at a vine comes to. */
export type PickOutcome = "growing" | "first" | "strange" | "full" | "pick";

export interface PickState {
  ripe: boolean;
  /** The story flag `melons`: Boom Melons found. */
  found: boolean;
  /** The room tells the first melon's story. */
  firstMelon: boolean;
  carried: number;
}

export function pickOutcome(s: PickState): PickOutcome {
  if (!s.ripe) return "growing";
  if (!s.found) return s.firstMelon ? "first" : "strange";
  if (s.carried >= melonMax()) return "full";
  return "pick";
}

/** Melons carried after a pick. */
export const afterPick = (carried: number): number => Math.min(melonMax(), carried + VINE_YIELD);
