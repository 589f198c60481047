// The room scene's rules that need no framework: where a visit starts, what a save records,
// how the camera is bounded, the interaction guard, and the order of the room's frame.
import { GAME_H, GAME_W } from "../../shell/config.ts";
import { own } from "../../shell/own.ts";
import type { SavePos, SaveState } from "../../shell/settings.ts";
import { heroFeet, overlaps, rect, type Rect } from "../../shell/geometry.ts";
import type { Facing } from "../world/room-types.ts";
import { tally } from "../scene/scene-rules.ts";

export interface EntrySpot {
  x: number;
  y: number;
  facing?: Facing;
}

const FACINGS: readonly Facing[] = ["up", "down", "left", "right"];

/** The entry's own name when the room has it, else the room's first entry. */
export function entryNameFor(entries: Readonly<Record<string, EntrySpot>>, name: unknown): string {
  if (own(entries, name)) return name;
  return Object.keys(entries)[0] ?? "";
}

/** What placing the hero asks of the tile room. */
export interface SpotGrid {
  blocked(r: Rect, who?: "km"): unknown;
  outside(r: Rect): boolean;
}

/** The feet at a point lie inside the room and stop on nothing that stops the hero's feet. */
export function feetFree(grid: SpotGrid, x: number, y: number): boolean {
  const feet = heroFeet(x, y);
  return !grid.outside(feet) && !grid.blocked(feet, "km");
}

/** A saved position worth trusting: finite, inside the room, the feet not in anything. */
export function savedSpot(pos: unknown, grid: SpotGrid): EntrySpot | null {
  if (!pos || typeof pos !== "object") return null;
  const { x, y, facing } = pos as Partial<SavePos>;
  if (typeof x !== "number" || typeof y !== "number" || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (!feetFree(grid, x, y)) return null;
  return { x, y, facing: FACINGS.includes(facing as Facing) ? facing : "down" };
}

export interface SnapshotState {
  leaving: boolean;
  fainting: boolean;
  cutawayMode: string | null;
  cutscene: boolean;
  entryName: string;
  hero: { x: number; y: number; facing: Facing } | null;
}

/** Nothing while leaving, fainting or in a cut-away; only the entry during a scripted scene. */
export function roomSnapshot(s: SnapshotState): SaveState | null {
  if (s.leaving || s.fainting || s.cutawayMode) return null;
  if (s.cutscene || !s.hero) return { checkpoint: "area", entry: s.entryName, pos: null };
  const { x, y, facing } = s.hero;
  return { checkpoint: "area", entry: s.entryName, pos: { x: Math.round(x), y: Math.round(y), facing } };
}

/** A door saves the room behind it at the entry it leads to; the hero arrives there. */
export const doorSave = (entry: string): SaveState => ({ checkpoint: "area", entry, pos: null });

/** How closely the camera follows the hero, or Py while it is out. */
export const CAMERA_LERP = 0.25;

/** A room smaller than the picture is centred: its bounds start half the missing size out. */
export function cameraBounds(w: number, h: number): Rect {
  const x = w < GAME_W ? 0 - Math.floor((GAME_W - w) / 2) : 0;
  const y = h < GAME_H ? 0 - Math.floor((GAME_H - h) / 2) : 0;
  return rect(x, y, Math.max(w, GAME_W), Math.max(h, GAME_H));
}

/** A job still running after an interaction returned it: anything with a `then`. */
export function isJob(job: unknown): job is PromiseLike<unknown> {
  return !!job && (typeof job === "object" || typeof job === "function") && typeof (job as { then?: unknown }).then === "function";
}

/** A job that never settles keeps A switched off for no longer than this (ms). */
export const INTERACT_MAX_MS = 15000;

/**
 * The interaction guard: only the latest job's end clears it, and it gives up after 15 s,
 * so a job that never settles cannot keep A off for good.
 */
export class InteractGuard {
  interacting = 0;
  since = 0;
  private token = 0;

  constructor(private readonly now: () => number) {}

  track(job: unknown): unknown {
    if (!isJob(job)) return job;
    const token = ++this.token;
    this.interacting = 1;
    this.since = this.now();
    const done = () => {
      if (token === this.token) this.interacting = 0;
    };
    job.then(done, done);
    return job;
  }

  get busy(): boolean {
    return this.interacting > 0 && this.now() - this.since < INTERACT_MAX_MS;
  }
}

/** An actor the loop updates. */
export interface Updated {
  alive?: boolean;
  update(delta: number): void;
  draw?(): void;
}

/** The gear flags that give Y something to do. */
export const GEAR_FLAGS = ["items", "melons", "verdant"] as const;

/** What the room's frame reads and calls; the room scene is one. */
export interface RoomFrame {
  cutawayMode: string | null;
  cineCam: boolean;
  cutscene: boolean;
  bars: unknown;
  dialogueOpen: boolean;
  fainting: boolean;
  hudFit: number;
  enemies: Updated[];
  projectiles: Updated[];
  hazards: Updated[];
  pickups: Updated[];
  plates: readonly unknown[];
  arenas: readonly { done: boolean; closed: boolean; zone: Rect }[];
  hasPad(): boolean;
  hero(): { control: boolean; free(): boolean; feet(): Rect } | null;
  flags(): Record<string, unknown>;
  cloudConflict(): boolean;
  cloudBusy(): boolean;
  touchVersion(): number;
  pressed(action: "Y"): boolean;
  consume(action: "Y"): void;
  stampFreeRoam(): void;
  syncDoors(): void;
  settleCamera(): void;
  baseUpdate(time: number, delta: number): void;
  cloudSave(mode: "ask"): void;
  updateHud(): void;
  updatePy(delta: number): void;
  checkPlates(): void;
  /** Walking onto the Recharge Pad. */
  padStep(): void;
  closeArena(arena: RoomFrame["arenas"][number]): void;
  /** Opens every shut arena none of whose enemies is alive. */
  checkArenas(): void;
  checkExits(): void;
  useItem(): void;
  drawDark(): void;
}

const alive = (a: Updated): boolean => a.alive !== false;

/** One frame of a room, in its fixed order. */
export function roomFrame(r: RoomFrame, time: number, delta: number): void {
  const flags = r.flags();
  if (!r.cutawayMode) tally(flags, "playMs", delta);
  r.syncDoors();
  const hero = r.hero();
  if (r.cineCam && !r.cutscene && !r.bars && !r.cutawayMode && !r.dialogueOpen && hero?.control) {
    r.cineCam = false;
    r.settleCamera();
  }
  r.baseUpdate(time, delta);
  if (r.cloudConflict() && !r.cloudBusy() && !r.cutscene && !r.dialogueOpen && !r.fainting && !r.cutawayMode && hero?.control) {
    r.cloudSave("ask");
  }
  const version = r.touchVersion();
  if (version !== r.hudFit) {
    r.hudFit = version;
    r.updateHud();
  }
  if (r.fainting) return;
  r.updatePy(delta);
  const busy = r.dialogueOpen || r.cutscene;
  if (!busy && hero?.free()) r.stampFreeRoam();
  if (!busy) {
    for (const e of r.enemies) e.update(delta);
    for (const p of r.projectiles) p.update(delta);
    for (const h of r.hazards) h.update(delta);
    r.enemies = r.enemies.filter(alive);
    r.projectiles = r.projectiles.filter(alive);
  } else {
    for (const e of r.enemies) e.draw?.();
  }
  for (const p of r.pickups) p.update(delta);
  r.pickups = r.pickups.filter(alive);
  if (r.plates.length > 0) r.checkPlates();
  if (!busy && r.hasPad()) r.padStep();
  if (!busy && r.arenas.length > 0) {
    // Enemies can leave play without falling (removed by a script, or never spawned): the
    // arena still lets the hero out. Looked at before closing, so a fight that closes this
    // frame gets its own frame first.
    r.checkArenas();
    const feet = hero?.feet();
    if (feet) for (const a of r.arenas) if (!a.done && !a.closed && overlaps(feet, a.zone)) r.closeArena(a);
  }
  if (!busy) r.checkExits();
  if (!busy && GEAR_FLAGS.some((f) => flags[f]) && r.pressed("Y") && hero?.free()) {
    r.consume("Y");
    r.useItem();
  }
  r.drawDark();
}
