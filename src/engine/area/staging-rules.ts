// The staging rules that need no framework: the crew to meet before the First Look and what a
// meeting counts, when MOD's call may cut in, and how the hero finds a short way to a spot
// beside someone and turns to face them.
import { game, type Flags } from "../../shell/settings.ts";
import { dist, type Point } from "../../shell/geometry.ts";
import { isRecord } from "../../shell/own.ts";
import type { Facing } from "../world/room-types.ts";
import { facingOf } from "../actors/facing.ts";

/** The crew to meet before the First Look, in order. */
export const CREW_TO_MEET: ReadonlyArray<{ readonly id: string; readonly name: string }> = Object.freeze([
  { id: "comb", name: "Queen Comb" },
  { id: "cappy", name: "Cappy" },
  { id: "bun", name: "Chef Bun" },
  { id: "toast", name: "Sir Toastington" },
  { id: "drip", name: "Drip" },
  { id: "qx", name: "Abacor" },
]);

const CREW_COUNT = CREW_TO_MEET.length;
export const MET_TICKER_MS = 2600;

// A list from a broken save would take the meetings as properties that no save keeps.
const metMap = (met: unknown): Record<string, unknown> => (isRecord(met) ? met : {});

/** How many of the crew to meet are met. */
export function metCount(met: unknown = game.flags.met): number {
  const m = metMap(met);
  return CREW_TO_MEET.filter((c) => m[c.id] === true).length;
}

/** The objective while the crew are being met, with the count so far. */
export function meetObjective(met: unknown = game.flags.met): string {
  return "Meet the crew in the Biodome and on the Crew Deck (" + metCount(met) + " of " + CREW_COUNT + ").";
}

/** What a meeting comes to. */
export type Meeting =
  /** Met before. */
  | { kind: "again" }
  /** Recorded, and that is all: not one of the six, or the First Look was called or the attack came. */
  | { kind: "quiet" }
  /** One more of the six, with the ticker's words. */
  | { kind: "count"; n: number; ticker: string }
  /** The sixth. */
  | { kind: "all" };

/** Records meeting `id` in the flags and tells what it counts. */
export function meet(flags: Flags, id: string): Meeting {
  const met = metMap(flags.met);
  flags.met = met;
  if (met[id] === true) return { kind: "again" };
  met[id] = true;
  const person = CREW_TO_MEET.find((c) => c.id === id);
  if (!person || flags.partyReady || flags.attack) return { kind: "quiet" };
  const n = metCount(met);
  if (n >= CREW_COUNT) return { kind: "all" };
  return { kind: "count", n, ticker: "Met " + person.name + ". (" + n + " of " + CREW_COUNT + ")" };
}

/** All six are met and MOD has not called yet, nor will (the attack). */
export const partyOwed = (flags: Flags): boolean =>
  metCount(flags.met) === CREW_COUNT && !flags.partyReady && !flags.attack;

// ---- The wait before MOD's call ----

export const PARTY_FIRST_MS = 600;
export const PARTY_AGAIN_MS = 400;
/** Looks that an unfinished interaction may hold the call back: 24 s. */
export const PARTY_BUSY_LOOKS = 60;

export interface PartyGuards {
  dialogueOpen: boolean;
  cutscene: boolean;
  leaving: boolean;
  midInteraction: boolean;
}

/**
 * One look of the check: "wait" while a conversation, a cutscene or a door is under way;
 * "busy" while an interaction still runs (the caller counts these); else "call".
 */
export function partyLook(g: PartyGuards, busyLooks: number): "wait" | "busy" | "call" {
  if (g.dialogueOpen || g.cutscene || g.leaving) return "wait";
  if (g.midInteraction && busyLooks < PARTY_BUSY_LOOKS) return "busy";
  return "call";
}

// ---- Ways and spots ----

/** The points a straight walk from one point to another is tried at: every 2 px or less, the start left out. */
export function lineSteps(fx: number, fy: number, x: number, y: number): Point[] {
  const n = Math.ceil(dist(fx, fy, x, y) / 2);
  const out: Point[] = [];
  for (let i = 1; i <= n; i++) out.push({ x: fx + ((x - fx) * i) / n, y: fy + ((y - fy) * i) / n });
  return out;
}

/** Whether the hero could walk straight along the line, standing at every step of it. */
export function lineClear(fx: number, fy: number, x: number, y: number, standable: (p: Point) => boolean): boolean {
  return lineSteps(fx, fy, x, y).every(standable);
}

export type ClearLine = (fx: number, fy: number, x: number, y: number) => boolean;

/** Straight there; else across and then up or down; else up or down and then across; else none. */
export function shortWay(hx: number, hy: number, x: number, y: number, clear: ClearLine): Point[] | null {
  if (clear(hx, hy, x, y)) return [{ x, y }];
  if (clear(hx, hy, x, hy) && clear(x, hy, x, y)) return [{ x, y: hy }, { x, y }];
  if (clear(hx, hy, hx, y) && clear(hx, y, x, y)) return [{ x: hx, y }, { x, y }];
  return null;
}

export const APPROACH_GAP = 20;
export const APPROACH_GAP_Y = 18;
/** Already this close to a spot: no step. */
export const APPROACH_NEAR = 3;
/** A spot farther than this is not walked to: a step or two, never a trip. */
export const APPROACH_REACH = 40;
export const BESIDE_GAP = 22;
export const BESIDE_GAP_Y = 18;
export const BESIDE_NEAR = 4;

/** Beside the person on the hero's side and above or below it on the hero's side, the nearer axis first. */
export function approachSpots(who: Point, hero: Point, gap = APPROACH_GAP, gapY = APPROACH_GAP_Y): Point[] {
  const dx = hero.x - who.x;
  const dy = hero.y - who.y;
  const side = { x: dx < 0 ? who.x - gap : who.x + gap, y: who.y };
  const end = { x: who.x, y: dy < 0 ? who.y - gapY : who.y + gapY };
  return Math.abs(dx) >= Math.abs(dy) ? [side, end] : [end, side];
}

/** Left and right of the person (`side` first, else the one nearer the hero), then below and above. */
export function besideSpots(who: Point, hero: Point, gap = BESIDE_GAP, side?: "left" | "right"): Point[] {
  const left = { x: who.x - gap, y: who.y };
  const right = { x: who.x + gap, y: who.y };
  const rightFirst = side ? side === "right" : dist(hero.x, hero.y, right.x, right.y) < dist(hero.x, hero.y, left.x, left.y);
  return [...(rightFirst ? [right, left] : [left, right]), { x: who.x, y: who.y + BESIDE_GAP_Y }, { x: who.x, y: who.y - BESIDE_GAP_Y }];
}

export interface SpotTests {
  /** The hero's feet would stand clear and inside the room there. */
  standable(p: Point): boolean;
  /** The short way there, or none. */
  way(p: Point): Point[] | null;
}

/** Where a step-up goes: the first spot that is clear, has a short way and is near enough; none once the hero stands at one. */
export function approachWay(spots: readonly Point[], hero: Point, t: SpotTests): Point[] | null {
  for (const spot of spots) {
    const d = dist(hero.x, hero.y, spot.x, spot.y);
    if (d <= APPROACH_NEAR) return null;
    if (d > APPROACH_REACH || !t.standable(spot)) continue;
    const way = t.way(spot);
    if (way) return way;
  }
  return null;
}

/** Where standing beside someone goes: none when the hero stands at a clear spot already, else the first clear spot with a way. */
export function besideWay(spots: readonly Point[], hero: Point, t: SpotTests): Point[] | null {
  const kept = spots.filter((p) => t.standable(p));
  if (kept.some((p) => dist(hero.x, hero.y, p.x, p.y) <= BESIDE_NEAR)) return null;
  for (const spot of kept) {
    const way = t.way(spot);
    if (way) return way;
  }
  return null;
}

/** Which way the hero faces to look at someone (dx, dy) away: an exact diagonal faces sideways. */
export const faceTo = (dx: number, dy: number): Facing => facingOf(dx, dy, true);

// ---- Scripted runs ----

/** A leg counts as sideways when it goes more across than up or down. */
export const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > Math.abs(dy);

/** The animation name (within the crew sheet) for a runner's leg, the first that exists; none keeps the picture. */
export function runAnim(who: string, dx: number, dy: number, exists: (name: string) => boolean): string | null {
  const names = sideways(dx, dy)
    ? ["_walk_side", "_walk"]
    : dy < 0
      ? ["_walk_up", "_run_up", "_walk"]
      : ["_run", "_walk"];
  return names.map((n) => who + n).find(exists) ?? null;
}
