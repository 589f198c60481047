// Furniture by kind, without the framework: the table of kinds, which line a thing says next,
// what A and a Tail Swipe do to it, where the hero gets on and off a seat, which lines it hears
// there, whether a Bolt falls, and the curves of the little reactions (sway, spin, jiggle).
import type { Flags } from "../../shell/settings.ts";
import { ownValue } from "../../shell/own.ts";
import type { Point } from "../../shell/geometry.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";
import type { Facing } from "../world/room-types.ts";
import type { Quad } from "../world/grid.ts";
import { ARCADE, DRINK_FILLED, DRINK_FULL, KIND_LINES, RELAX, type ByAlert, type Said } from "./props-lines.ts";

export type { Quad };
export type PropDepth = number | "wall" | "floor";

/** What a room scene offers a kind whose lines depend on it. */
export interface LinesScene {
  readonly alert?: boolean;
}

/** A thing's lines: a list, or a list asked afresh of the scene on every press. */
export type Lines = readonly Said[] | ((scene: LinesScene) => readonly Said[]);

/** A kind of furniture. `on`, a kind's own action, is given by the framework side (props.ts). */
export interface KindRow {
  ref: string;
  solid?: Quad;
  solid2?: Quad;
  depth?: PropDepth;
  shadow?: Quad;
  area?: Quad;
  lines?: Lines;
  sit?: readonly [number, number];
  drink?: boolean;
  spin?: boolean;
  rustle?: boolean;
  rattle?: boolean;
  tree?: boolean;
  interact?: boolean;
}

// Sheet prefixes of the table. Every kind's whole frame reference is checked against the built
// sheets by the furniture tests.
const on = (sheet: string) => sheet + ":";
const S = on("props_station_props");
const L = on("props_lab_props");
const GP = on("props_garden_props");
const F = on("props_furniture");
const I = on("props_industrial");

const byAlert = (pair: ByAlert): Lines => (scene) => (scene.alert ? pair.alert : pair.calm);
const isPair = (l: readonly Said[] | ByAlert): l is ByAlert => !Array.isArray(l);

/** A kind's row with its own lines from props-lines.ts, when it has some. */
function row(kind: string, ref: string, rest: Omit<KindRow, "ref" | "lines"> = {}): [string, KindRow] {
  const own = ownValue(KIND_LINES, kind);
  const lines = own === undefined ? undefined : isPair(own) ? byAlert(own) : own;
  return [kind, { ref, ...rest, ...(lines && { lines }) }];
}

const TREE_AB = { rustle: true, tree: true, area: [12, 40, 24, 22], shadow: [4, 50, 40, 12] } as const;

export const KINDS: Readonly<Record<string, KindRow>> = Object.freeze(Object.fromEntries([
  // Common and garden.
  row("bench", S + "bench", { solid: [0, 6, 32, 8], sit: [16, 13] }),
  row("bench_flipped", L + "bench_flipped", { solid: [0, 6, 32, 8] }),
  row("bench_flipped_lunch", L + "bench_flipped_lunch", { solid: [0, 6, 32, 8] }),
  row("bench_wood", GP + "bench_wood", { solid: [1, 9, 30, 8], sit: [16, 16] }),
  row("sofa", L + "sofa", { solid: [0, 6, 32, 8], sit: [16, 13] }),
  row("cooler", L + "cooler", { solid: [3, 18, 10, 6], drink: true }),
  row("bin", L + "bin", { solid: [4, 10, 8, 5], rattle: true }),
  row("crate", S + "crate", { solid: [0, 2, 16, 14], rattle: true }),
  row("box", L + "box", { solid: [3, 4, 10, 9], rattle: true }),
  row("cone", L + "cone", { solid: [3, 10, 10, 4], rattle: true }),
  row("cabinet", L + "cabinet", { solid: [1, 14, 14, 10], rattle: true }),
  row("chair", L + "chair", { solid: [3, 10, 10, 5], spin: true }),
  row("extinguisher", L + "extinguisher", { depth: "wall" }),
  row("vending", L + "vending", { solid: [1, 22, 14, 10] }),
  row("tree_a", GP + "tree_a", { solid: [19, 56, 10, 7], ...TREE_AB }),
  row("tree_b", GP + "tree_b", { solid: [19, 56, 10, 7], ...TREE_AB }),
  row("tree_c", GP + "tree_c", { solid: [13, 44, 10, 7], rustle: true, tree: true, area: [6, 28, 24, 22], shadow: [2, 38, 32, 12] }),
  row("bush", GP + "bush_a", { solid: [2, 8, 20, 7], rustle: true }),
  row("bush_b", GP + "bush_b", { solid: [2, 8, 20, 7], rustle: true }),
  row("bush_berry", GP + "bush_berry", { solid: [2, 8, 20, 7], rustle: true }),
  row("bush_wide", GP + "bush_wide", { solid: [2, 9, 28, 8], rustle: true }),
  row("rock_s", GP + "rock_s", { solid: [2, 5, 12, 6] }),
  row("rock_m", GP + "rock_m", { solid: [2, 8, 20, 9] }),
  row("boulder", GP + "boulder_moss", { solid: [3, 11, 26, 11] }),
  row("lamp_post", GP + "lamp_post", { solid: [5, 33, 6, 4] }),
  row("log", GP + "log", { solid: [1, 4, 28, 6] }),
  row("stump", GP + "stump", { solid: [3, 8, 10, 6] }),
  row("potting_bench", GP + "potting_bench", { solid: [0, 9, 32, 12] }),
  row("seed_trays", GP + "seed_trays", { depth: "floor" }),
  row("watering_can", GP + "watering_can", { solid: [1, 4, 10, 6] }),
  row("honeypot", S + "honeypot", { solid: [1, 6, 14, 10] }),
  // The lab.
  row("lab_bench", F + "lab_bench", { solid: [0, 12, 48, 13] }),
  row("fume_hood", F + "fume_hood", { solid: [0, 22, 32, 11] }),
  row("morphane_fridge", F + "morphane_fridge", { solid: [0, 22, 16, 11] }),
  row("lockers", F + "lockers", { solid: [0, 22, 32, 11], rattle: true }),
  row("shelf_parts", F + "shelf_parts", { solid: [0, 22, 32, 11], rattle: true }),
  row("tool_cart", F + "tool_cart", { solid: [0, 12, 16, 9], rattle: true }),
  row("desk_pc", F + "desk_pc", { solid: [0, 14, 32, 11] }),
  row("printer", F + "printer", { solid: [0, 8, 16, 7], rattle: true }),
  row("wall_clock", F + "wall_clock", { depth: "wall" }),
  row("server", L + "server_0@server", { solid: [1, 22, 14, 10] }),
  // The Atrium.
  row("info_kiosk", F + "info_kiosk", { solid: [1, 22, 14, 11] }),
  row("planter_big", F + "planter_big", { solid: [0, 14, 48, 12], rustle: true }),
  row("map_board", F + "map_board", { solid: [12, 24, 8, 5] }),
  row("recycle_bins", F + "recycle_bins", { solid: [0, 8, 32, 11], rattle: true }),
  row("palm_pot", F + "palm_pot", { solid: [4, 32, 16, 9], rustle: true }),
  // The galley and the break room.
  row("kitchen_counter", F + "kitchen_counter", { solid: [0, 16, 48, 18] }),
  row("stove", F + "stove", { solid: [0, 16, 16, 18] }),
  row("stool", F + "stool", { solid: [3, 8, 6, 4] }),
  row("dining_table", F + "dining_table", { solid: [4, 14, 32, 10] }),
  row("menu_board", F + "menu_board", { depth: "wall" }),
  row("tv_stand", F + "tv_stand", { solid: [1, 20, 30, 13] }),
  row("arcade", F + "arcade", { solid: [0, 24, 16, 11] }),
  row("bookshelf", F + "bookshelf", { solid: [1, 22, 30, 11] }),
  row("beanbag", F + "beanbag", { solid: [1, 3, 18, 14], sit: [10, 12] }),
  row("dartboard", F + "dartboard", { depth: "wall" }),
  // The Med Bay and the Archive.
  row("med_scanner", F + "med_scanner", { solid: [3, 18, 34, 10] }),
  row("iv_stand", F + "iv_stand", { solid: [4, 28, 8, 5] }),
  row("privacy_screen", F + "privacy_screen", { solid: [0, 26, 32, 6] }),
  row("sink", F + "sink", { solid: [0, 20, 16, 12], drink: true }),
  row("shelf_tall", F + "shelf_tall", { solid: [1, 28, 30, 12] }),
  row("card_catalog", F + "card_catalog", { solid: [0, 14, 32, 11] }),
  row("reading_desk", F + "reading_desk", { solid: [0, 16, 32, 9] }),
  // Security.
  row("locker", "props_station_extra:sec_locker", { solid: [0, 26, 16, 12], rattle: true }),
  row("coat_rack", F + "coat_rack", { solid: [3, 28, 10, 5] }),
  row("mop_bucket", F + "mop_bucket", { solid: [3, 12, 10, 8] }),
  // The Observation Deck.
  row("screen_stand", F + "screen_stand", { solid: [14, 41, 28, 6] }),
  row("speaker", F + "speaker", { solid: [1, 14, 14, 10] }),
  row("rug_round", F + "rug_round", { depth: "floor", interact: false }),
  row("rug_long", F + "rug_long", { depth: "floor", interact: false }),
  row("crate_stack", F + "crate_stack", { solid: [1, 20, 30, 15], rattle: true }),
  // The Hangar Wing and the tunnels.
  row("barrel", I + "barrel", { solid: [1, 10, 14, 10], rattle: true }),
  row("barrel_red", I + "barrel_red", { solid: [1, 10, 14, 10], rattle: true }),
  row("barrel_hazard", I + "barrel_hazard", { solid: [1, 10, 14, 10], rattle: true }),
  row("fuel_tank", I + "fuel_tank", { solid: [2, 24, 28, 12] }),
  row("forklift", I + "forklift", { solid: [2, 18, 28, 12] }),
  row("tool_chest", I + "tool_chest", { solid: [0, 14, 16, 10], rattle: true }),
  row("cable_spool", I + "cable_spool", { solid: [1, 6, 22, 12] }),
  row("barrier", I + "barrier", { solid: [0, 6, 32, 10] }),
  row("container", I + "container", { solid: [0, 22, 48, 14], rattle: true }),
  row("pallet", I + "pallet", { solid: [0, 4, 32, 12] }),
  row("valve", I + "valve", { depth: "wall" }),
  row("junction_box", I + "junction_box", { depth: "wall" }),
  row("warning_sign", I + "warning_sign", { depth: "wall" }),
  row("debris", I + "debris", { depth: "floor", interact: false }),
]));

/** A kind's row; a kind the table lacks is an empty row that the room fills in. */
export function kindRow(kind: string): Partial<KindRow> {
  return ownValue(KINDS, kind) ?? {};
}

// ---- Lines ----

/** Where a thing's line counter starts, so things of one kind in different spots open differently. */
export const lineStart = (x: number, y: number): number => Math.floor(Math.abs(x * 7 + y * 3) / 16);

/** The list a thing says from now: its lines, asked of the scene when they depend on it. */
export function linesNow(lines: Lines | null | undefined, scene: LinesScene): readonly Said[] {
  if (!lines) return [];
  return typeof lines === "function" ? lines(scene) : lines;
}

/** The entry at press n, or none for no lines. */
export function lineAt<T>(list: readonly T[], n: number): T | null {
  return list.length === 0 ? null : list[((n % list.length) + list.length) % list.length]!;
}

/** Something said as the dialogue box takes it: a text is one line of narration. */
export function spoken(said: Said): DialogueLine | readonly DialogueLine[] {
  return typeof said === "string" ? { text: said } : said;
}

// ---- What A and the Tail Swipe do ----

export type Examine = "find" | "on" | "drink" | "sit" | "look";

/** The first case of A on a thing that applies. */
export function examineCase(t: { hidden: boolean; on: boolean; drink: boolean; sit: boolean }): Examine {
  if (t.hidden) return "find";
  if (t.on) return "on";
  if (t.drink) return "drink";
  if (t.sit) return "sit";
  return "look";
}

export type Reaction = "spin" | "rustle" | "rattle";

/** How a thing answers a Tail Swipe; none for a thing that only stands there. */
export function tailReaction(t: { spin?: boolean; rustle?: boolean; rattle?: boolean }): Reaction | null {
  if (t.spin) return "spin";
  if (t.rustle) return "rustle";
  if (t.rattle) return "rattle";
  return null;
}

/** The story flag of the one Bolt that a placed thing gives up. */
export const swipedFlag = (sceneKey: string, x: number, y: number): string => "swiped_" + sceneKey + "_" + x + "_" + y;

/**
 * Whether this swipe shakes the thing's one Bolt loose. The draw is only taken for a tree
 * whose Bolt is still in it, so swipes at anything else leave the random sequence alone.
 */
export function boltFalls(t: { tailBolt?: boolean; tree?: boolean }, flags: Flags, flag: string, draw: () => number): boolean {
  if (!t.tailBolt && !t.tree) return false;
  if (flags[flag]) return false;
  return Boolean(t.tailBolt) || draw() < 0.5;
}

/** Where the Bolt lands: just below the middle of the picture's bottom edge. */
export const boltSpot = (x: number, y: number, w: number, h: number): Point => ({ x: x + w / 2, y: y + h + 4 });

// ---- Seats ----

export interface SeatSpot extends Point {
  facing: Facing;
}

/** Where the hero may get on a seat at (sx, sy) of a picture, best first: front, behind, left, right. */
export function seatSpots(pic: { x: number; y: number; w: number; h: number }, sx: number, sy: number): SeatSpot[] {
  return [
    { x: sx, y: pic.y + pic.h + 8, facing: "down" },
    { x: sx, y: pic.y + 4, facing: "up" },
    { x: pic.x - 11, y: sy + 2, facing: "left" },
    { x: pic.x + pic.w + 11, y: sy + 2, facing: "right" },
  ];
}

/** The first spot where the hero could stand; with none clear, where it stands now, facing down. */
export function getOnSpot(spots: readonly SeatSpot[], clear: (x: number, y: number) => boolean, here: Point): SeatSpot {
  return spots.find((s) => clear(s.x, s.y)) ?? { x: here.x, y: here.y, facing: "down" };
}

/** A person's feet within 12 px across and 10 px up or down of the seat point has taken it. */
export const seatTaken = (sx: number, sy: number, feet: readonly Point[]): boolean =>
  feet.some((f) => Math.abs(f.x - sx) < 12 && Math.abs(f.y - sy) < 10);

export interface SitState {
  alert?: boolean;
  relax?: string | null;
  flags: Flags;
}

/** The lines of sitting down here and now: the room's pool, then Py's once it lives in the hero. */
export function sitPool(s: SitState): readonly Said[] {
  let pool: readonly Said[];
  if (s.alert) pool = RELAX.alert!;
  else if (s.relax) pool = (s.relax === "py" ? undefined : ownValue(RELAX, s.relax)) ?? RELAX.calm!;
  else pool = s.flags.partyReady ? RELAX.quiet! : RELAX.calm!;
  return s.flags.py ? [...pool, ...RELAX.py!] : pool;
}

/** How many times the hero has sat down, counting this time. */
export function nextSits(flags: Flags): number {
  // A count from a broken save that is no whole number starts again, rather than picking no line.
  const n = flags.sits;
  return (typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : 0) + 1;
}

// ---- Drinks ----

/** The conversation after a drink that filled the battery by `gained` half cells. */
export function drinkLines(text: string | null | undefined, gained: number): DialogueLine[] {
  const lines: DialogueLine[] = text ? [{ text }] : [];
  lines.push({ text: gained > 0 ? DRINK_FILLED : DRINK_FULL });
  return lines;
}

// ---- The arcade cabinet ----

/** What a turn at the arcade says, and whether it is the turn Py beats the high score. */
export function arcadeTurn(flags: Flags): { lines: readonly DialogueLine[]; wins: boolean } {
  if (!flags.py) return { lines: ARCADE.watch, wins: false };
  if (flags.arcadeWon) return { lines: ARCADE.won, wins: false };
  return { lines: ARCADE.play, wins: true };
}

// ---- The reactions' curves ----

/** One swing of a sway, each way. */
export const SWAY_MS = 70;
export const SWAY_DEG = 3;

/** How long a sway of `times` lasts: 2 + times swings there and back. */
export const swayMs = (times: number): number => (2 + times) * 2 * SWAY_MS;

/** The angle at `ms` into a sway: from -3 to 3 and back, over and over. */
export function swayAngle(ms: number): number {
  const phase = (ms % (2 * SWAY_MS)) / SWAY_MS;
  return phase <= 1 ? -SWAY_DEG + 2 * SWAY_DEG * phase : SWAY_DEG - 2 * SWAY_DEG * (phase - 1);
}

export const JIGGLE_MS = 40;
export const JIGGLES = 4;
export const RATTLE_MS = JIGGLES * 2 * JIGGLE_MS;

/** How far right a rattling thing stands at `ms`: 1 px out and back, four times. */
export function rattleOffset(ms: number): number {
  if (ms >= RATTLE_MS) return 0;
  const phase = (ms % (2 * JIGGLE_MS)) / JIGGLE_MS;
  return phase <= 1 ? phase : 2 - phase;
}

export const SPIN_TURNS = 3;
export const SPIN_MS = 1400;
/** The thinnest a spinning thing gets, edge-on, so it never vanishes. */
const SPIN_THIN = 0.12;

/** The horizontal scale at share t of a spin: eased out, so it whirls first and slows to a stop. */
export function spinScale(t: number, turns: number): number {
  const p = 1 - Math.pow(1 - Math.min(1, Math.max(0, t)), 3);
  const c = Math.cos(p * turns * 2 * Math.PI);
  return (c < 0 ? -1 : 1) * Math.max(SPIN_THIN, Math.abs(c));
}

/** The position that keeps a picture where it is on screen when its origin moves from `from` to `to`. */
export function reanchor(at: Point, size: { w: number; h: number }, from: Point, to: Point): Point {
  return { x: at.x + (to.x - from.x) * size.w, y: at.y + (to.y - from.y) * size.h };
}

/** The interaction's box: the examining area, else the whole picture, 4 px taller either way. */
export function lookBox(x: number, y: number, w: number, h: number, area?: Quad | null): { x: number; y: number; w: number; h: number } {
  if (area) return { x: x + area[0], y: y + area[1], w: area[2], h: area[3] + 4 };
  return { x, y, w, h: h + 4 };
}
