// The shots in space without the framework: what a start asks for, how a run hands on once its
// shot is over, the stars' drift, and the solo copies of single frames the tiled layers need.
import type Phaser from "phaser";
import { isRecord, own } from "../shell/own.ts";
import { frameTexture } from "../engine/scene/textures.ts";

export const SHOTS = ["fleet", "purge", "launch", "fall"] as const;
export type ShotName = (typeof SHOTS)[number];

/** The sheet the shots draw from. */
export const CUTSCENES = "cutscenes_cutscenes";
export const HAND_ON_FADE_MS = 500;

/** A scene's start data. */
export type StartData = Record<string, unknown>;

/** What a run was started with, each key a scene the game has (or none). */
export interface SpaceStart {
  /** Any text: one of `SHOTS` plays, anything else plays nothing. */
  mode: string;
  back: string | null;
  next: string | null;
  nextData: StartData;
}

/** The escape's way down: the launch, then the fall, then the crash site. */
export const DEFAULT_CHAIN: Readonly<{ mode: "launch"; next: "Space"; nextData: StartData }> = Object.freeze({
  mode: "launch",
  next: "Space",
  nextData: { mode: "fall", next: "Jungle", nextData: { entry: "crash" } },
});

/**
 * Reads the start data: missing, or without a mode, it is the default chain. A `back` or
 * `next` that names no scene of the game counts as none, so it is never started or woken.
 */
export function readStart(data: unknown, isScene: (key: string) => boolean): SpaceStart {
  const given: StartData = isRecord(data) && typeof data.mode === "string" ? data : DEFAULT_CHAIN;
  const key = (v: unknown) => (typeof v === "string" && isScene(v) ? v : null);
  return {
    mode: given.mode as string,
    back: key(given.back),
    next: key(given.next),
    nextData: isRecord(given.nextData) ? { ...given.nextData } : {},
  };
}

export const shotOf = (mode: string): ShotName | null => ((SHOTS as readonly string[]).includes(mode) ? (mode as ShotName) : null);

/** What handing on does to the game. */
export interface HandOnOps {
  play(shot: ShotName): Promise<void> | void;
  fadeOut(ms: number): Promise<void>;
  /** Stops this scene. */
  stop(): void;
  wake(key: string): void;
  start(key: string, data: StartData): void;
  /** Tells the waiting room its cut-away has handed back. */
  emitDone(): void;
  log(...parts: unknown[]): void;
  /** Whether this run is still the scene's current one. */
  live(): boolean;
}

/**
 * Plays the shot, then hands the screen on: back to the sleeping room, to the next scene, or
 * nowhere (black). A shot that fails is logged and the hand-on still happens, so a room
 * waiting for its cut-away is never left asleep.
 */
export async function handOn(start: SpaceStart, ops: HandOnOps): Promise<void> {
  const shot = shotOf(start.mode);
  if (shot) {
    try {
      await ops.play(shot);
    } catch (err) {
      ops.log("[space]", start.mode, err);
    }
  }
  if (!ops.live()) return;
  await ops.fadeOut(HAND_ON_FADE_MS);
  if (!ops.live()) return;
  if (start.back) {
    ops.stop();
    ops.wake(start.back);
    ops.emitDone();
  } else if (start.next) {
    ops.start(start.next, start.nextData);
  }
}

/** The two star layers' horizontal offsets, summed as reals. */
export interface StarDrift {
  far: number;
  near: number;
}

/** The far layer moves at three tenths of the near one's speed (px/s). */
export const FAR_SHARE = 0.3;

/** Moves the layers on by `dt` ms; answers the offsets to show, whole pixels (a join between tiles shows otherwise). */
export function driftStars(drift: StarDrift, speed: number, dt: number): { far: number; near: number } {
  drift.far += (speed * FAR_SHARE * dt) / 1000;
  drift.near += (speed * dt) / 1000;
  return { far: Math.round(drift.far), near: Math.round(drift.near) };
}

/** The key of a frame's solo copy. */
export const soloKey = (frame: string): string => "solo_" + frame;

/**
 * A frame of the cut-scene sheet as a texture of its own, made once for the whole game: tiled
 * straight from the sheet, a layer would show the sheet's empty pixels round the frame as seams.
 */
export const solo = (textures: Phaser.Textures.TextureManager, frame: string): string =>
  frameTexture(textures, soloKey(frame), CUTSCENES, frame);

/** Whether `key` is a scene of the game's list. */
export const sceneIn = (keys: object) => (key: string): boolean => own(keys, key);
