// What fighting and the floor puzzles decide without the framework: what a Tail Swipe or a
// Roar reaches, what the hero is told at something only Py can reach, when a pressure plate
// is down, when walking onto a Recharge Pad uses it, and when an arena lets the hero out.
import type { DialogueLine } from "../dialogue/dialogue.ts";
import { centre, dist, finite, overlaps, rect, type Point, type Rect } from "../../shell/geometry.ts";

/** A swipe reaches enemies whose body centre lies closer than its radius and this. */
const TAIL_SLACK = 9;
/** A swipe knocks projectiles out of the air closer than its radius and this. */
const SWAT_SLACK = 8;
/** The roar's reach in a room that gives none. */
export const ROAR_RANGE = 76;
/** People, plants and the like feel the tail only from right beside them, and the roar from farther off. */
export const TAIL_TOUCH = 12;
export const ROAR_TOUCH = 56;

export interface TailHit extends Point {
  r: number;
}

const field = (d: unknown, key: string): unknown => (d && typeof d === "object" ? (d as Record<string, unknown>)[key] : undefined);

/** A point out of an event's payload, or none when it is not one. */
export function pointOf(d: unknown): Point | null {
  const x = field(d, "x");
  const y = field(d, "y");
  return finite(x) && finite(y) ? { x, y } : null;
}

export function tailHitOf(d: unknown): TailHit | null {
  const p = pointOf(d);
  const r = field(d, "r");
  return p && finite(r) ? { ...p, r } : null;
}

const within = (a: Point, b: Point, reach: number): boolean => dist(a.x, a.y, b.x, b.y) < reach;

interface Living {
  alive: boolean;
}

/** The living enemies and projectiles a swipe at `hit` reaches. */
export function tailReach<F extends Living & { body(): Rect }, S extends Living & Point>(
  foes: readonly F[],
  shots: readonly S[],
  hit: TailHit,
): { foes: F[]; shots: S[] } {
  return {
    foes: foes.filter((e) => e.alive && within(centre(e.body()), hit, hit.r + TAIL_SLACK)),
    shots: shots.filter((p) => p.alive && within(p, hit, hit.r + SWAT_SLACK)),
  };
}

/** A room's own reach when it gives a usable one. */
export const roarRange = (own: unknown): number => (finite(own) ? own : ROAR_RANGE);

/** The living enemies whose feet lie within the roar's reach. */
export function roarReach<F extends Living & Point>(foes: readonly F[], at: Point, range: number): F[] {
  return foes.filter((e) => e.alive && within(e, at, range));
}

/** What the hero hears at something only Py can use. */
export function needPyLine(target: unknown, hasPy: unknown): DialogueLine {
  const hint = field(target, "hint");
  if (typeof hint === "string" && hint !== "") return { text: hint };
  if (hasPy) return { who: "py", text: "Your arms don't reach. Mine don't exist, but I've got a head! Swap to me with {R}." };
  return { text: "Kragmoth stretches its tiny arms. They don't reach." };
}

// ---- Pressure plates ----

/** "km": only the hero presses it; "py": only Py. Pushed blocks press every plate. */
export type PlateWho = "any" | "km" | "py";

export const plateWho = (v: unknown): PlateWho => (v === "km" || v === "py" ? v : "any");

/** The tile shrunk by 3 px on every side, so a foot at the tile's edge does not press it. */
const plateSquare = (x: number, y: number): Rect => rect(x + 3, y + 3, 10, 10);

/** A pushed block presses with the middle of its tile only. */
const blockSquare = (b: Point): Rect => rect(b.x + 4, b.y + 4, 8, 8);

export interface PlateFeet {
  hero: Rect | null;
  /** Py's feet while Py is out, else none. */
  py: Rect | null;
}

export function platePressed(plate: Point & { who: PlateWho }, feet: PlateFeet, blocks: readonly Point[]): boolean {
  const sq = plateSquare(plate.x, plate.y);
  if (plate.who !== "py" && feet.hero && overlaps(feet.hero, sq)) return true;
  if (plate.who !== "km" && feet.py && overlaps(feet.py, sq)) return true;
  return blocks.some((b) => overlaps(blockSquare(b), sq));
}

// ---- Recharge Pads ----

export const padRect = (x: number, y: number): Rect => rect(x + 2, y + 2, 12, 12);

export interface PadWalker {
  feet: Rect;
  pyOut: boolean;
  free: boolean;
}

/**
 * Used on the frame the hero's feet come onto the pad; standing on it does not use it again.
 * While Py is out the hero's feet do not count as on it.
 */
export function padStep(wasOn: boolean, hero: PadWalker, pad: Rect): { on: boolean; use: boolean } {
  const on = !hero.pyOut && overlaps(hero.feet, pad);
  return { on, use: on && !wasOn && hero.free };
}

export const PAD_TIP_LINES: readonly DialogueLine[] = [
  { text: "A RECHARGE PAD. Step on one (or press {A} by it) to fill the battery and save." },
  { who: "mod", text: "Recharge Pads save your progress. I also file a copy. For my records." },
];

// ---- Arenas ----

export interface ArenaState {
  closed: boolean;
  done: boolean;
  /** The enemies its closing spawned; only these hold it shut. */
  enemies: readonly { alive: boolean }[];
}

/** Shut, not yet done, and none of its own enemies is alive. */
export const arenaCleared = (a: ArenaState): boolean => a.closed && !a.done && !a.enemies.some((e) => e.alive);

/** The arenas that open now: every cleared one, or with `fallen`, only those it fought in. */
export function clearedArenas<A extends ArenaState>(arenas: readonly A[], fallen?: object): A[] {
  return arenas.filter((a) => arenaCleared(a) && (fallen === undefined || a.enemies.some((e) => e === fallen)));
}
