// What a room gives the room scene. A room class extends `AreaScene` and fills in these
// hooks; only the first three (with the constructor's scene key) are required.
import type { Npc } from "../actors/npc.ts";
import type { LayoutRecord } from "../world/room-types.ts";
import type { EntrySpot } from "./room-rules.ts";
import type { Point } from "../world/actor-scene.ts";

/** A cut-away script, run with the room as its receiver while another room sleeps. */
export type CutawayScript = (this: unknown) => Promise<unknown> | unknown;

export interface RoomHooks {
  /**
   * The room's tiles. Also asked of rooms that are not running (the map), so it may read
   * only the story flags and module data, never the scene's fields.
   */
  layout(): LayoutRecord;
  /** Entry name to the hero's feet point and facing; the first is the default. */
  readonly entries: Readonly<Record<string, EntrySpot>>;
  /** Places what stands in the room, on every visit; in a cut-away only what its script needs. */
  populate(): void;
  /** The room's story once it is up. */
  start?(entry: string, resumed: boolean): Promise<unknown> | unknown;
  /** The song of the room; none keeps what plays. */
  readonly music?: string | null;
  /** The station after the attack: red alert. */
  readonly alert?: boolean;
  /** The pool of sitting lines. */
  readonly relax?: string;
  cutaways?(): Readonly<Record<string, CutawayScript>>;
  /** Every frame, after the hero, also during dialogue and cutscenes. */
  tick?(time: number, delta: number): void;
  /** Puts the room back before the restart after a faint. */
  onFaint?(): void;
  partyGoers?: Npc[];
  partyRoute?(person: Npc): Point[];
  /** Set in `populate`: the room stays black and fades in by itself. */
  holdBlack?: boolean;
  pushables?: unknown[];
  noPy?: boolean;
  roarRange?: number;
  firstMelon?(): unknown;
}
