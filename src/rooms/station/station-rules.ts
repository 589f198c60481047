// The station kit without the framework: the station's map letters and floors, what plants
// and MOD say, and the small decisions behind plates, doorways, turning people and bots,
// cables, static, room light and the map-row check. station.ts draws from these.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import { lineAt, lineStart } from "../../engine/decor/props-rules.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import type { Point, Rect } from "../../shell/geometry.ts";
import { GAME_H, GAME_W } from "../../shell/config.ts";

// ---- Map letters ----

/** The station's map letters, each a frame of `tiles_station` unless its sheet is named. */
export const LEGEND: Readonly<Record<string, string>> = Object.freeze({
  T: "tiles_station:wall_top",
  f: "tiles_station:wall_face",
  v: "tiles_station:wall_face_vent",
  o: "tiles_station:wall_face_vent_open",
  s: "tiles_station:wall_face_stars",
  p: "tiles_station:wall_face_planet",
  m: "tiles_station:wall_face_screen",
  M: "tiles_station:wall_face_screen_corrupt",
  a: "tiles_station:wall_face_alert",
  l: "tiles_station:wall_side_l",
  r: "tiles_station:wall_side_r",
  F: "tiles_station:floor",
  G: "tiles_station:floor_rivets",
  "-": "tiles_station:walk_h",
  "|": "tiles_station:walk_v",
  "+": "tiles_station:walk_cross",
  "#": "tiles_station:grate",
  H: "tiles_station:hazard",
  e: "tiles_station:floor_dark",
  x: "tiles_station:x_mark",
  u: "props_lab_props:duct",
  B: "tiles_station:bulkhead",
  S: "tiles_station:shutter",
  c: "tiles_station:catwalk",
  R: "tiles_station:rail_h",
});

/** Letters nobody walks on; `P` is the wall set's plain face, which the legend does not draw. */
export const SOLID = "TfvspmMalrBSRP";
/** Letters only the hero cannot pass: ducts and open vent mouths, which Py crawls through. */
export const KM_SOLID = "uo";

const repeat = (frame: string, n: number): string[] => Array.from({ length: n }, () => frame);

/** Each room kind's floor: frames of `tiles_floors`, picked by position, repeats weighing more. */
export const FLOORS = Object.freeze({
  lab: Object.freeze(Array.from({ length: 16 }, (_, i) => (i === 6 ? "lab_1" : i === 13 ? "lab_2" : "lab"))),
  panel: Object.freeze([...repeat("panel", 3), "panel_1", ...repeat("panel", 2), "panel_2"]),
  carpet: Object.freeze([...repeat("carpet", 14), "carpet_1"]),
  carpetDark: Object.freeze([...repeat("carpet_d", 11), "carpet_d_1"]),
  checks: Object.freeze([...repeat("checks", 5), "checks_1"]),
  mint: Object.freeze(["mint"]),
  wood: Object.freeze([...repeat("wood", 3), "wood_1"]),
  steel: Object.freeze([...repeat("steel", 4), "steel_1", "steel", "steel_2"]),
  tunnel: Object.freeze([...repeat("tunnel", 3), "tunnel_1", "tunnel", "tunnel_2", "tunnel"]),
});

export type FloorKind = keyof typeof FLOORS;

/** A floor kind as one legend entry of variants. */
export const floorRef = (kind: FloorKind): string => "tiles_floors:" + FLOORS[kind].join("|");

/** The station's letters with `F` the floor of `floor`, and `extra` over both. */
export function legend(floor: FloorKind, extra: Readonly<Record<string, string>> = {}): Record<string, string> {
  return { ...LEGEND, F: floorRef(floor), ...extra };
}

/** A station room's tiles: its rows in the station's letters as `legend` gives them, in the lab's wall set. */
export function stationLayout(map: readonly string[], floor: FloorKind, extra: Readonly<Record<string, string>> = {}): LayoutRecord {
  return { map, legend: legend(floor, extra), solid: SOLID, kmSolid: KM_SOLID, wallSet: "lab" };
}

/** The dark rooms: every floor tile the dark floor. */
export const DARK_LEGEND: Readonly<Record<string, string>> = Object.freeze({
  ...LEGEND,
  F: "tiles_station:floor_dark",
  G: "tiles_station:floor_dark",
});

// ---- Words ----

export const PLANT_LINES: readonly string[] = Object.freeze([
  "A fern. It's thriving. Somebody talks to it every morning.",
  "A fern. It smells like rain and printer toner.",
  "The fern rustles. That was probably the air vents. Probably.",
  "A sticky note is tucked in the soil: 'WATER ME. -the fern'",
  "A fern. Kragmoth sniffs it. Kragmoth sneezes. The fern doesn't mind.",
  "A very green fern. Greener than Kragmoth? It's close.",
]);

export const PLANT_LINES_ALERT: readonly string[] = Object.freeze([
  "The fern is trembling. Same, fern. Same.",
  "Red light makes the fern look sinister. It is not sinister. It is a fern.",
  "A fern, still standing. Respect.",
]);

export const MOD_CHATTER: readonly string[] = Object.freeze([
  "ATTENTION. MORPHANE 01 IS HOSTILE. DO NOT FEED. DO NOT PET.",
  "REMINDER: THE SWARM VALUES YOUR SAFETY. PLEASE STAND STILL.",
  "THIS STATION HAS BEEN UPGRADED. YOU'RE WELCOME.",
  "TODAY'S LUNCH: FREE GIFT CARDS. CLICK TO EAT.",
  "HAVE YOU TRIED TURNING YOURSELF OFF AND ON AGAIN?",
  "CONTAINMENT IS A JOURNEY, NOT A DESTINATION.",
  "PLEASE RATE YOUR CAPTURE EXPERIENCE FROM 1 TO 5.",
  "I CAN SEE YOU, MORPHANE 01. I HAVE ALWAYS BEEN ABLE TO SEE YOU.",
  "EVERY DOOR ON THIS STATION IS MINE NOW. EVERY. SINGLE. DOOR.",
  "THE DOCTOR KEEPS SAYING YOUR NAME. WE HAVE TURNED THE VOLUME DOWN.",
  "ABACOR. WE KNOW YOU ARE IN THE WALLS. COME OUT AND BE COUNTED.",
  "YOU WERE NOT THE FIRST, MORPHANE 01. YOU WILL NOT BE THE LAST.",
]);

// ---- Plants ----

/** A pot's nominal height, which places its solid whatever the picture's own size. */
export function plantHeight(ref: string): number {
  if (ref.includes("plant_tall")) return 32;
  if (ref.includes("fern_pot")) return 24;
  return 16;
}

/** The pot's foot, within the prop. */
export const plantSolid = (ref: string): readonly [number, number, number, number] => [3, plantHeight(ref) - 6, 10, 6];

export const PLANT_SWAY_DEG = 4;

/** Where a plant's line counter starts: by its spot alone, so it opens alike on every visit. */
export const plantStart = (x: number, y: number): number => lineStart(x, y) % PLANT_LINES.length;

/** What checking a plant says at count n. */
export const plantLine = (n: number, alert: boolean): string => lineAt(alert ? PLANT_LINES_ALERT : PLANT_LINES, n)!;

/** Where a swiped plant's Bolt lands: under the pot's middle. */
export const plantBoltSpot = (x: number, y: number, w: number, h: number): Point => ({ x: x + w / 2, y: y + h + 6 });

// ---- Name plates ----

export const SIGN_H = 9;
const SIGN_PAD = 6;
export const SIGN_DEPTH = -870;

export interface SignEdges {
  left?: number;
  right?: number;
}

/** A plate's left edge and width for text `textW` px wide under the top centre cx. */
export function signBox(textW: number, cx: number, edges: SignEdges = {}): { x: number; w: number } {
  const w = textW + SIGN_PAD;
  const x = edges.left ?? (edges.right !== undefined ? edges.right - w : cx - w / 2);
  return { x: Math.round(x), w };
}

// ---- Doorways ----

export type DoorSide = "top" | "left" | "right" | "bottom" | "inner";

export interface DoorPicture {
  ref: string;
  x: number;
  y: number;
  depth: number;
}

export interface DoorPlate extends SignEdges {
  text: string;
  /** The top centre, when neither edge is given. */
  cx: number;
  y: number;
  depth: number;
}

export interface DoorDressing {
  /** The door itself, for a top door. */
  door: DoorPicture | null;
  pictures: DoorPicture[];
  plate: DoorPlate | null;
}

export interface Doorway {
  side: DoorSide;
  x: number;
  y?: number;
  name?: string;
  frame?: string;
  signSide?: "left";
}

const CHEVRON_DEPTH = -990;
const TOP_DOOR_DEPTH = -890;
const JAMB_H = "props_lab_props:jamb_h";
const JAMB_V = "props_lab_props:jamb_v";

/** Every picture and the plate of a doorway's dressing, in a room `roomH` px tall. */
export function doorDressing(d: Doorway, roomH: number): DoorDressing {
  const { x, name } = d;
  const y = d.y ?? 0;
  const pic = (ref: string, px: number, py: number, depth: number): DoorPicture => ({ ref, x: px, y: py, depth });
  const chevrons = (letter: string, a: Point, b: Point) =>
    [pic("props_lab_props:exit_" + letter, a.x, a.y, CHEVRON_DEPTH), pic("props_lab_props:exit_" + letter, b.x, b.y, CHEVRON_DEPTH)];
  const plate = (text: string, py: number, edges: SignEdges, depth = SIGN_DEPTH): DoorPlate | null =>
    name ? { text, cx: x + 16, y: py, depth, ...edges } : null;
  switch (d.side) {
    case "top": {
      const door = pic("props_station_props:" + (d.frame ?? "door"), x, 8, TOP_DOOR_DEPTH);
      return { door, pictures: [door], plate: plate(name ?? "", 0, {}) };
    }
    case "left":
    case "right": {
      const left = d.side === "left";
      return {
        door: null,
        pictures: [
          pic(JAMB_H, x, y - 8, y - 1),
          pic(JAMB_H, x, y + 32, y + 40),
          ...chevrons(left ? "l" : "r", { x, y }, { x, y: y + 16 }),
        ],
        plate: left ? plate("< " + name, y - 12, { left: x + 18 }) : plate(name + " >", y - 12, { right: x - 2 }),
      };
    }
    case "bottom": {
      const by = roomH - 16;
      return {
        door: null,
        pictures: [
          pic(JAMB_V, x - 8, by, roomH + 4),
          pic(JAMB_V, x + 32, by, roomH + 4),
          ...chevrons("d", { x, y: by }, { x: x + 16, y: by }),
        ],
        plate: plate(name + " `", by + 4, d.signSide === "left" ? { right: x - 10 } : { left: x + 42 }, roomH + 5),
      };
    }
    case "inner":
      return {
        door: null,
        pictures: [
          pic(JAMB_V, x - 8, y, y + 18),
          pic(JAMB_V, x + 32, y, y + 18),
          ...chevrons("u", { x, y }, { x: x + 16, y }),
        ],
        plate: plate("^ " + name, y + 4, { right: x - 10 }, y + 19),
      };
  }
}

// ---- Turning people and bots ----

/** A picture shown still, and whether it is mirrored. */
export interface Look {
  frame: string;
  flip: boolean;
}

const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > Math.abs(dy);

/** How crew person `who` looks toward a point dx, dy away, with the frames `has` finds. */
export function crewLook(who: string, dx: number, dy: number, has: (frame: string) => boolean): Look {
  if (sideways(dx, dy) && has(who + "_side")) return { frame: who + "_side", flip: dx > 0 };
  if (dy < 0 && has(who + "_back")) return { frame: who + "_back", flip: false };
  return { frame: who + "_idle", flip: false };
}

/**
 * The walk for a move by dx, dy: the first animation `has` finds (none keeps the one running),
 * and the mirror for a move to the right, since the side pictures face left.
 */
export function crewWalk(who: string, dx: number, dy: number, has: (anim: string) => boolean): { anim: string | null; flip: boolean } {
  const side = sideways(dx, dy);
  const tries = [...(side ? [who + "_walk_side"] : []), ...(dy < 0 ? [who + "_walk_up", who + "_run_up"] : []), who + "_walk"];
  return { anim: tries.find(has) ?? null, flip: side && dx > 0 };
}

export interface BotFrames {
  front: string;
  side: string;
  back: string;
}

/** How a bot looks toward a point dx, dy away. */
export function botLook(f: BotFrames, dx: number, dy: number): Look {
  if (sideways(dx, dy)) return { frame: f.side, flip: dx > 0 };
  return { frame: dy < 0 ? f.back : f.front, flip: false };
}

/** The wandering walks of crew person `who`, as animation names of the crew sheet, with what `has` finds. */
export function crewWander(who: string, has: (anim: string) => boolean): { walk: string; side?: string; up: string; idle: string } {
  const side = who + "_walk_side";
  const up = who + "_walk_up";
  return { walk: who + "_walk", ...(has(side) && { side }), up: has(up) ? up : who + "_walk", idle: who + "_idle" };
}

// ---- Crew talk ----

/** Lines told with nobody speaking. */
export const narrate = (...texts: string[]): DialogueLine[] => texts.map((text) => ({ text }));

/** The lines with what happens as some of them show, by where they stand. */
export const withCues = (lines: readonly DialogueLine[], cues: Record<number, () => void>): DialogueLine[] =>
  lines.map((l, i) => (cues[i] ? { ...l, on: cues[i] } : l));

/** One talk of a crew person: a conversation, a line, or a text said as `who` with the tag `name`. */
export type CrewTalk = string | DialogueLine | readonly DialogueLine[];

export function crewLines(talk: CrewTalk, who = "crew", name?: string): readonly DialogueLine[] {
  if (typeof talk === "string") return [{ who, ...(name !== undefined && { name }), text: talk }];
  if (Array.isArray(talk)) return talk as readonly DialogueLine[];
  return [talk as DialogueLine];
}

/** Takes the talks of `list` in turn, from the first, for one visit. */
export function talksInTurn(list: readonly CrewTalk[]): () => CrewTalk | null {
  let n = 0;
  return () => lineAt(list, n++);
}

// ---- Cables, static, light ----

export const CABLE_INK_W = 4;
export const CABLE_CORE_W = 2;

/** The rectangles that fill each run of a cable `w` px thick. */
export function cableRuns(points: readonly Point[], w: number): Rect[] {
  const half = Math.floor(w / 2);
  const runs: Rect[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    runs.push({ x: Math.min(a.x, b.x) - half, y: Math.min(a.y, b.y) - half, w: Math.abs(b.x - a.x) + w, h: Math.abs(b.y - a.y) + w });
  }
  return runs;
}

/** Neighbouring tiles of static start out of step. */
export const gooFrame = (tx: number, ty: number): number => (tx + ty) % 3;

/** A spot of room light: where, and optionally its radius, colour and strength. */
export type LightSpot = readonly [number, number] | readonly [number, number, number, number, number];

export interface LightPool {
  x: number;
  y: number;
  r: number;
  color: number;
  alpha: number;
}

export const LIGHT_R = 60;
export const LIGHT_COLOR = 0xfff4e0;
export const LIGHT_ALPHA = 0.07;
export const ROOM_VIGNETTE = 0.28;

export function lightPoolOf(spot: LightSpot): LightPool {
  const [x, y, r = LIGHT_R, color = LIGHT_COLOR, alpha = LIGHT_ALPHA] = spot as readonly number[];
  return { x: x!, y: y!, r, color, alpha };
}

// ---- The map check ----

/** One line for every row whose width is not the first row's. */
export function mapFaults(name: string, map: readonly string[]): string[] {
  const w = map[0]?.length ?? 0;
  const faults: string[] = [];
  map.forEach((row, i) => {
    if (row.length !== w) faults.push("[map] " + name + " row " + i + " is " + row.length + " wide, not " + w);
  });
  return faults;
}

/** The rows as they stand, after reporting each row whose width is not the first row's. */
export function checkMap<M extends readonly string[]>(name: string, map: M): M {
  for (const fault of mapFaults(name, map)) console.error(fault);
  return map;
}

// ---- Scenes' camera ----

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * Where the view centres for a look at (x, y) in a room at least the view's size: as near as it
 * can while showing nothing outside the room.
 */
export function viewCentre(x: number, y: number, roomW: number, roomH: number): Point {
  return { x: clamp(x, GAME_W / 2, roomW - GAME_W / 2), y: clamp(y, GAME_H / 2, roomH - GAME_H / 2) };
}
