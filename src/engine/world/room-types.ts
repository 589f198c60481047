// The records a tile room is made from and keeps: what rooms write in their layout, and
// what stops or answers the hero and Py.
import type { Facing } from "../../shell/settings.ts";
import type { Rect } from "../../shell/geometry.ts";

// The facing a save records is the one the actors use.
export type { Facing };

/** Who a wall tile or solid stops: "all" stops the hero, Py and walking enemies; "km" not Py. */
export type SolidOwner = "all" | "km";
/** Who can work an interaction: the hero ("km"), only Py ("py"), or either. */
export type InteractOwner = "km" | "py" | "both";

export interface Solid extends Rect {
  who: SolidOwner;
  /** The tile, on wall tiles only. */
  tx?: number;
  ty?: number;
  /** Shut shutters and gates: blocks the line of sight and flying enemies. */
  wall?: boolean;
  /** A pushable block: the hero leaning on it calls this with its facing. */
  push?: (facing: Facing) => void;
  /** The person whose feet these are. */
  npc?: unknown;
}

export interface Interaction extends Rect {
  /** No argument when the hero presses A, "py" when Py does; may return a job still running. */
  fn: (by?: "py") => unknown;
  enabled: boolean;
  who: InteractOwner;
  tail?: () => void;
  roar?: () => void;
  /** What a Py-only thing tells the hero instead of the standard line. */
  hint?: string;
}

export interface InteractOptions {
  who?: InteractOwner;
  tail?: () => void;
  roar?: () => void;
  hint?: string;
}

export interface EdgeSet {
  chars: string;
  same: string;
  sheet: string;
  prefix: string;
  /** Piece ("n", "nw", ...) to the animation that piece plays, when it is animated. */
  anim?: Readonly<Record<string, string>>;
  depth?: number;
}

export type WallSetName = "lab" | "dark" | "dome" | "root";

export interface LayoutRecord {
  map: readonly string[];
  legend: Readonly<Record<string, string>>;
  solid: string;
  kmSolid?: string;
  wallSet?: WallSetName;
  wade?: string;
  ducts?: string;
  mass?: string;
  faces?: string;
  open?: string;
  edges?: readonly EdgeSet[];
  deep?: { chars: string; ref: string };
  rims?: Readonly<Record<string, number>>;
  auto?: string;
}
