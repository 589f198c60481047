// The Observation Deck without the framework: its map, entries and door, the fixed places of
// the window, the screen, the seats and the button, which story beat a visit starts with, and
// the tables of the First Look: the crowd in its seats, the scatter to the door, the eight
// cut-aways and the fleet in the window.
import type { Flags } from "../../shell/settings.ts";
import type { Point, Rect } from "../../shell/geometry.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import { floorRef, stationLayout, type LightSpot } from "./station-rules.ts";

/** The rows as drawn; the room has them checked by the station kit before building. */
export const OBSERVATION_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTTTTTTTTTT",
  "lPPWWWWWWWWWWWWWPPPPPTTr",
  "lPPWWWWWWWWWWWWWPPPPPTTr",
  "lfmWWWWWWWWWWWWWfvffoTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lkkkkkkkkk<>kkkkkkkkuuur",
  "lkkkkkkkkk<>kkkkkkkkuTTr",
  "lkkkkkkkkk<>kkkkkkkkFTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "TTTTTTTTTTeeTTTTTTTTTTTT",
];

/** The window is a wall face with no tile of its own: the room draws the view over it. */
const WINDOW = "W";

/** Built from constants alone: the map page draws the deck whenever it likes. */
export function observationLayout(map: readonly string[] = OBSERVATION_MAP): LayoutRecord {
  const base = stationLayout(map, "panel", {
    k: floorRef("carpet"),
    "<": "tiles_floors:runner_l",
    ">": "tiles_floors:runner_r",
  });
  return { ...base, solid: base.solid + WINDOW, faces: "fvospmMaP" + WINDOW };
}

export const OBSERVATION_ENTRIES = {
  atrium: { x: 176, y: 226, facing: "up" as const },
  strip: { x: 248, y: 88, facing: "down" as const },
};

// ---- Fixed places ----

export const WIN: Rect = { x: 48, y: 16, w: 208, h: 48 };
export const SCREEN: Rect = { x: 264, y: 22, w: 48, h: 26 };
export const SEAT_X: readonly number[] = [28, 52, 76, 100, 124, 200, 224, 248, 272, 296];
export const SEAT_Y: readonly number[] = [120, 152, 184];
export const BUTTON: Point = { x: 322, y: 186 };
export const DOOR: Point = { x: 176, y: 236 };
export const STRIP: Point = { x: 248, y: 88 };
/** South of this the hero stands beyond the shut bulkhead. */
export const BEYOND_Y = 100;
export const VENT_BOLT: Point = { x: 360, y: 126 };

export const DOOR_DRESS = { side: "bottom" as const, x: 160, name: "ATRIUM" };
export const ATRIUM_EXIT = { rect: [160, 228, 32, 12] as const, to: "Atrium", entry: "observation", dir: "down" as const };
export const DOOR_JAMMED = "The door is jammed shut. MOD sealed it.";

/** The door answers with its jam from the attack until the first fight is won. */
export function doorJammed(f: Flags): boolean {
  return Boolean(f.attack) && !f.obsFight;
}

/** The stage-front row that the bulkhead comes down on: every tile of row 6 but the duct's. */
export const BULKHEAD_ROW = 6;
export const BULKHEAD_COLS: readonly number[] = Array.from({ length: 19 }, (_, i) => i + 1);
/** Everything beyond the bulkhead, blacked out while it is shut. */
export const BEYOND: Rect = { x: 16, y: 112, w: 336, h: 128 };
export const BEYOND_COLOR = 0x05060c;

/** The four light pools, then the two party pools of the calm deck before the First Look. */
export const ROOM_LIGHTS: readonly LightSpot[] = [[152, 70, 120, 0x9af2f2, 0.1], [90, 150], [260, 150], [176, 210]];
export const PARTY_POOLS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [70, 90, 50, 0xff7ad9, 0.08],
  [290, 90, 50, 0xffe66b, 0.08],
];

/** Where the Swarm left its static and its mess once the bulkhead is up again. */
export const GOO_TILES: ReadonlyArray<readonly [number, number]> = [[3, 9], [4, 9], [12, 11], [16, 8], [8, 12], [17, 12]];
export const DECALS: ReadonlyArray<readonly [string, number, number]> = [
  ["mark_page", 120, 140], ["mark_page", 240, 196], ["mark_crack", 180, 100],
];
export const HATCH = { x: 160, y: 112, depth: -960, alpha: 0.8 } as const;

// ---- The seats ----

/** The angle of the seat in column i, row r: upright, or knocked about once the deck is opened. */
export function seatAngle(i: number, r: number, toppled: boolean): number {
  if (!toppled) return 0;
  const k = (i + r) % 3;
  return k === 0 ? 90 : k === 1 ? -20 : 0;
}

/** The thirty seats' top-left corners, row by row, left to right. */
export function seatSpots(): Array<Point & { i: number; r: number }> {
  return SEAT_Y.flatMap((y, r) => SEAT_X.map((x, i) => ({ x, y, i, r })));
}

// ---- The visit's story ----

export type DeckState = "calm" | "shut" | "open";

export function deckState(f: Flags): DeckState {
  if (!f.attack) return "calm";
  return f.bulkheadOpen ? "open" : "shut";
}

/** What the dispatcher runs on a visit, in the order the story comes to them. */
export type DeckBeat = "ceremony" | "moveIn" | "tutorial" | "fight" | "objective" | "none";

export interface DeckArrival {
  /** The hero stood beyond the shut bulkhead and is put on the strip in front of it. */
  toStrip: boolean;
  beat: DeckBeat;
}

/**
 * The dispatcher's choice from the flags, whether the room was continued and where the hero's
 * feet are. A returning player who already has the Archive's plan keeps their later objective.
 */
export function arrival(f: Flags, resumed: boolean, feetY: number): DeckArrival {
  const toStrip = Boolean(f.attack) && !f.bulkheadOpen && feetY > BEYOND_Y;
  let beat: DeckBeat;
  if (!f.attack) beat = "ceremony";
  else if (!f.py) beat = "moveIn";
  else if (!f.bulkheadOpen) beat = "tutorial";
  else if (!f.obsFight) beat = "fight";
  else beat = resumed && !f.archivePlan ? "objective" : "none";
  return { toStrip, beat };
}

export const ARCHIVE_OBJECTIVE = "Find Abacor in the Archive.";

// ---- The crowd ----

export interface CrowdSeat {
  key: string;
  who: string;
  sheet: "characters_crew" | "characters_station_bots";
  x: number;
  y: number;
  frame: string;
  depth: number;
  anim?: string;
}

/** A seated person at seat (x, y): on its seat, a little in front of it. */
const seated = (key: string, who: string, sx: number, sy: number): CrowdSeat => ({
  key, who, sheet: "characters_crew", x: sx + 8, y: sy + 14, frame: who + "_sit", depth: sy + 17,
});

/** The First Look's audience, each standing on its point. */
export const CROWD: readonly CrowdSeat[] = [
  seated("a", "crew_a", 52, 120),
  seated("b", "crew_b", 76, 120),
  seated("h", "crew_h", 224, 120),
  seated("i", "crew_i", 296, 120),
  seated("e", "crew_e", 100, 152),
  seated("f", "crew_f", 272, 152),
  seated("j", "crew_j", 248, 152),
  seated("d", "crew_d", 224, 184),
  seated("g", "crew_g", 248, 184),
  seated("k", "crew_k", 52, 184),
  { key: "rosa", who: "rosa", sheet: "characters_crew", x: 208, y: 168, frame: "rosa_idle", depth: 168 },
  { key: "bun", who: "chef_bun", sheet: "characters_crew", x: 272, y: 200, frame: "chef_bun_tray", depth: 200 },
  { key: "drip", who: "drip", sheet: "characters_station_bots", x: 132, y: 166, frame: "drip_0", depth: 169, anim: "drip" },
  { key: "cappy", who: "cappy", sheet: "characters_station_bots", x: 132, y: 134, frame: "cappy_sit", depth: 140 },
];

// ---- The scatter ----

/** The way out at the door, where every runner fades. */
export const WAY_OUT_Y = 222;
export const GONE_Y = 246;

export interface Runner {
  key: string;
  who: string;
  delay: number;
  path: ReadonlyArray<readonly [number, number]>;
}

export const SCATTER: readonly Runner[] = [
  { key: "a", who: "crew_a", delay: 0, path: [[60, 148], [170, 148], [170, WAY_OUT_Y]] },
  { key: "b", who: "crew_b", delay: 150, path: [[84, 148], [178, 148], [178, WAY_OUT_Y]] },
  { key: "h", who: "crew_h", delay: 300, path: [[232, 148], [184, 148], [184, WAY_OUT_Y]] },
  { key: "i", who: "crew_i", delay: 380, path: [[304, 148], [176, 148], [176, WAY_OUT_Y]] },
  { key: "e", who: "crew_e", delay: 450, path: [[108, 180], [168, 180], [168, WAY_OUT_Y]] },
  { key: "j", who: "crew_j", delay: 520, path: [[256, 180], [180, 180], [180, WAY_OUT_Y]] },
  { key: "f", who: "crew_f", delay: 600, path: [[280, 180], [186, 180], [186, WAY_OUT_Y]] },
  { key: "k", who: "crew_k", delay: 680, path: [[60, 204], [172, 204], [172, WAY_OUT_Y]] },
  { key: "bun", who: "chef_bun", delay: 750, path: [[272, 204], [184, 204], [184, WAY_OUT_Y]] },
  { key: "rosa", who: "rosa", delay: 900, path: [[186, 170], [186, WAY_OUT_Y]] },
];

/** Who startles as the run starts, and when. */
export const SCATTER_CRIES: ReadonlyArray<readonly [string, number]> = [["a", 0], ["h", 300], ["rosa", 600]];

/** Dr. Fern and Dr. Hale stay behind, and Dr. B gets them out last. */
export const LAST_OUT: readonly Runner[] = [
  { key: "d", who: "crew_d", delay: 0, path: [[232, 180], [182, 180], [182, WAY_OUT_Y]] },
  { key: "g", who: "crew_g", delay: 250, path: [[256, 180], [172, 180], [172, WAY_OUT_Y]] },
  { key: "ollie", who: "ollie", delay: 150, path: [[60, 104], [164, 108], [166, WAY_OUT_Y]] },
];

// ---- The cut-aways ----

export interface Cutaway {
  scene: string;
  /** The script's name, or for `Space` its mode. */
  what: string;
  thenBlack: boolean;
}

/** In the order the First Look plays them. */
export const CUTAWAYS: readonly Cutaway[] = [
  { scene: "Space", what: "fleet", thenBlack: true },
  { scene: "HangarWing", what: "boarding", thenBlack: false },
  { scene: "Atrium", what: "flood", thenBlack: true },
  { scene: "PodBay", what: "escape", thenBlack: true },
  { scene: "CrewDeck", what: "hide", thenBlack: true },
  { scene: "Biodome", what: "garden", thenBlack: true },
  { scene: "Security", what: "snore", thenBlack: true },
  { scene: "Space", what: "purge", thenBlack: false },
];

/** The scene data a cut-away is launched with, `back` added by the room base. */
export function cutawayData(c: Cutaway): { mode: string } | string {
  return c.scene === "Space" ? { mode: c.what } : c.what;
}

// ---- The fleet in the window ----

export interface Ship {
  frame: "ship" | "fleet_0" | "fleet_1";
  x: number;
  y: number;
}

export const FLEET: readonly Ship[] = [
  { frame: "ship", x: 100, y: 22 },
  { frame: "fleet_0", x: 196, y: 30 },
  { frame: "fleet_0", x: 220, y: 40 },
  { frame: "fleet_0", x: 120, y: 36 },
  { frame: "fleet_0", x: 60, y: 28 },
  { frame: "fleet_1", x: 236, y: 22 },
  { frame: "fleet_1", x: 150, y: 44 },
  { frame: "fleet_1", x: 180, y: 24 },
];

/** The top of the window's sill: nothing in the view shows below it. */
export const SILL_Y = 59;
const BIG_W = 64;
const BIG_H = 32;
const SMALL_W = 16;
const SMALL_H = 8;

/** How much of a ship's frame (w by h) shows: the big one within 64 by 32, any of them above the sill. */
export function shipCrop(ship: Ship, frameW: number, frameH: number): { w: number; h: number } {
  if (ship.frame === "ship") return { w: Math.min(frameW, BIG_W), h: Math.max(0, Math.min(frameH, BIG_H, SILL_Y - ship.y)) };
  if (ship.y + SMALL_H > SILL_Y) return { w: Math.min(frameW, SMALL_W), h: Math.max(0, SILL_Y - ship.y) };
  return { w: frameW, h: frameH };
}
