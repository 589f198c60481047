// The quick run's rules, free of the framework: one frame of a run with its input, clock and
// dice handed in, the obstacles and their hits, the pebbles, the best score in the store, and
// the lines the screen shows.
import type { Action } from "../shell/actions.ts";

/** The y of the ground line: the hero's feet and the Pop-ups stand on it. */
export const GROUND = 140;
/** The best score, kept as the plain text of a whole number. */
export const BEST_KEY = "kragmoth.runnerBest.v1";
/** The hero stays here; the world comes to it. */
export const HERO_X = 60;
/** The hero's height for hits, above its feet. */
export const HERO_H = 16;
/** A hit needs the feet this far below an obstacle's top, so grazing its top edge is forgiven. */
const HIT_SLACK = 6;
/** Where an obstacle comes in, just past the right edge. */
export const ENTER_X = 340;
/** An obstacle this far left is off the picture for good. */
const LEAVE_X = -20;

export const JUMP_VY = -230;
export const GRAVITY = 720;
export const START_SPEED = 110;
export const TOP_SPEED = 260;
export const FIRST_SPAWN_MS = 900;
/** Spamlings join once the score is past this. */
export const SPAMLING_FROM = 300;
export const SPAMLING_CHANCE = 0.35;

export const PEBBLES = 14;
const PEBBLE_STEP = 24;
const PEBBLE_WRAP = 340;
const PEBBLE_LEAVE_X = -4;

/** How often the server is looked for, and how soon the client asks once told to. */
export const SERVER_CHECK_MS = 5000;
export const RETRY_SOON_MS = 10;

export const NO_CONNECTION = "NO CONNECTION";
export const SERVER_AWAY = "Can't reach the save server. Run until it's back.";
export const SERVER_BACK = "The save server is back! Press {B} to go back and sign in.";
export const HELP_RUNNING = "{A} jump   {B} back to the title";
export const HELP_OVER = "{A} run again   {B} back to the title";
export const OUCH = "OUCH. ...It's personal now.";

export type ObstacleKind = "popup" | "spamling";

/** Where each kind stands (its bottom) and the box it hits with. */
export const OBSTACLES: Readonly<Record<ObstacleKind, { bottom: number; halfWidth: number; height: number }>> = {
  popup: { bottom: GROUND, halfWidth: 10, height: 12 },
  spamling: { bottom: GROUND - 14, halfWidth: 8, height: 8 },
};

export interface Obstacle {
  kind: ObstacleKind;
  x: number;
}

export interface Pebble {
  x: number;
  y: number;
}

export interface Run {
  obstacles: Obstacle[];
  /** The hero's feet. */
  y: number;
  /** Pixels per second, downward positive. */
  vy: number;
  /** The ground's pace, pixels per second. */
  speed: number;
  score: number;
  /** Ms to the next obstacle. */
  spawn: number;
  over: boolean;
}

/** What a frame reads of the game's input: the same calls as the game's `Input`. */
export interface RunInput {
  pressed(action: Action): boolean;
  consume(action: Action): void;
}

export type Dice = () => number;

/** What came of a frame, for the screen to show and sound. */
export interface FrameOutcome {
  /** B: the screen leaves, nothing else happened. */
  leave: boolean;
  /** A after a crash: a new run has begun. */
  again: boolean;
  jumped: boolean;
  spawned: Obstacle | null;
  crashed: boolean;
}

export function newRun(): Run {
  return { obstacles: [], y: GROUND, vy: 0, speed: START_SPEED, score: 0, spawn: FIRST_SPAWN_MS, over: false };
}

export function newPebbles(dice: Dice): Pebble[] {
  return Array.from({ length: PEBBLES }, (_, i) => ({ x: PEBBLE_STEP * i + dice() * 12, y: GROUND + 4 + dice() * 30 }));
}

const outcome = (more: Partial<FrameOutcome> = {}): FrameOutcome =>
  ({ leave: false, again: false, jumped: false, spawned: null, crashed: false, ...more });

/** Whether the hero, feet at `y`, touches an obstacle. */
export function hits(y: number, ob: Obstacle): boolean {
  const box = OBSTACLES[ob.kind];
  return Math.abs(ob.x - HERO_X) < box.halfWidth && y > box.bottom - box.height - HIT_SLACK && y - HERO_H < box.bottom;
}

/** The next obstacle: Spamlings only once the score is past their mark. */
export function nextKind(score: number, dice: Dice): ObstacleKind {
  return score > SPAMLING_FROM && dice() < SPAMLING_CHANCE ? "spamling" : "popup";
}

/** Ms to the obstacle after one that comes now: shorter as the score climbs. */
export function spawnGap(score: number, dice: Dice): number {
  return 700 + dice() * 900 - Math.min(400, score / 3);
}

/**
 * One frame of `ms`: B leaves; after a crash only A does anything (a new run); else the jump,
 * the fall, the pace, the pebbles, spawns, moves and hits. `run` and `pebbles` change in place;
 * on A after a crash the caller starts the new run (`again`).
 */
export function stepRun(run: Run, pebbles: Pebble[], input: RunInput, ms: number, dice: Dice): FrameOutcome {
  if (input.pressed("B")) {
    input.consume("B");
    return outcome({ leave: true });
  }
  if (run.over) {
    if (!input.pressed("A")) return outcome();
    input.consume("A");
    Object.assign(run, newRun());
    return outcome({ again: true });
  }
  const dt = ms / 1000;
  let jumped = false;
  // A press, never a hold: each jump needs its own.
  if (run.y === GROUND && (input.pressed("A") || input.pressed("UP"))) {
    input.consume("A");
    run.vy = JUMP_VY;
    jumped = true;
  }
  run.vy += GRAVITY * dt;
  run.y = Math.min(GROUND, run.y + run.vy * dt);
  if (run.y === GROUND) run.vy = 0;

  run.speed = Math.min(TOP_SPEED, START_SPEED + run.score / 8);
  run.score += (run.speed * dt) / 4;
  const move = run.speed * dt;

  for (const p of pebbles) {
    p.x -= move;
    if (p.x < PEBBLE_LEAVE_X) p.x += PEBBLE_WRAP;
  }

  let spawned: Obstacle | null = null;
  run.spawn -= ms;
  if (run.spawn <= 0) {
    spawned = { kind: nextKind(run.score, dice), x: ENTER_X };
    run.obstacles.push(spawned);
    run.spawn = spawnGap(run.score, dice);
  }

  for (const ob of run.obstacles) ob.x -= move;
  run.obstacles = run.obstacles.filter((ob) => ob.x >= LEAVE_X);

  const crashed = run.obstacles.some((ob) => hits(run.y, ob));
  if (crashed) run.over = true;
  return outcome({ jumped, spawned, crashed });
}

/** The best after a crash: the run's whole score when it beats the old best, and then stored. */
export function bestAfterCrash(score: number, best: number, store: BestStore): number {
  if (!(score > best)) return best;
  const next = Math.floor(score);
  writeBest(store, next);
  return next;
}

export function scoreLine(best: number, score: number): string {
  return "BEST " + Math.floor(best) + "   " + Math.floor(score);
}

/** The line under "NO CONNECTION", tokens unfilled. */
export function serverLine(available: boolean): string {
  return available ? SERVER_BACK : SERVER_AWAY;
}

export function helpLine(over: boolean): string {
  return over ? HELP_OVER : HELP_RUNNING;
}

/** Whether the timed check asks the client to look for the server again. */
export function shouldLook(cloud: { available: boolean; configured: boolean }): boolean {
  return !cloud.available && cloud.configured;
}

/** The device's store as the best score sees it: the guarded store of the settings module. */
export interface BestStore {
  read(key: string): unknown;
  write(key: string, value: unknown): boolean;
}

/** The stored best, or 0 when it is missing, not a number or the store is blocked. */
export function readBest(store: BestStore): number {
  const value = store.read(BEST_KEY);
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Keeps the best as its plain digits (a number's JSON text); a blocked store loses it silently. */
export function writeBest(store: BestStore, best: number): void {
  store.write(BEST_KEY, Math.floor(best));
}
