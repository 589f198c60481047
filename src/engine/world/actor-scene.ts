// What the hero and people need of the room they stand in and of the scene that runs it.
// The room scene provides all of it; tests hand in small stand-ins of the same shape.
import type Phaser from "phaser";
import type { Point, Rect } from "../../shell/geometry.ts";
import type { Interaction, InteractOptions, InteractOwner, Solid, SolidOwner } from "./room-types.ts";

export type { Point } from "../../shell/geometry.ts";

/** What blocks a box: a wall tile for everyone, a hero-only tile, a solid record, or nothing. */
export type Blocker = "wall" | "prop" | Solid | null;

export interface ActorRoom {
  readonly w: number;
  readonly h: number;
  readonly walls: Solid[];
  readonly solids: Solid[];
  blocked(r: Rect, who?: SolidOwner | "py"): Blocker;
  outside(r: Rect): boolean;
  interactAt(p: Point, who?: InteractOwner): Interaction | null;
  sinkAt(x: number, y: number): number;
  shadow(x: number, y: number, w: number, h?: number, alpha?: number): Phaser.GameObjects.Image | null;
  block(x: number, y: number, w: number, h: number, who?: SolidOwner): Solid;
  unblock(s: Solid): void;
  onInteract(x: number, y: number, w: number, h: number, fn: Interaction["fn"], opts?: InteractOptions): Interaction;
}

/** Py as the hero and people see it: where it is, and its picture while it is out. */
export interface PyView extends Point {
  sprite?: Phaser.GameObjects.Sprite | null;
}

/** The hero as people see it. */
export interface HeroView extends Point {
  sprite: Phaser.GameObjects.Sprite;
  feet(x?: number, y?: number): Rect;
}

/** The fields of a room scene that its actors read. */
export interface ActorScene extends Phaser.Scene {
  dialogueOpen: boolean;
  pyActive: boolean;
  fainting: boolean;
  cutscene: boolean;
  /** The door zones. */
  exits: readonly Rect[];
  /** A talk or look started by A is still running (at most 15 s). */
  readonly midInteraction: boolean;
  /** Records the job an interaction returned as the one running now. */
  busyWith(job: unknown): unknown;
  roarRange?: number;
  player?: HeroView | null;
  py?: PyView | null;
  /** Steps the hero up to a person before a talk; rooms offer it. */
  approach?(who: unknown): Promise<unknown>;
}
