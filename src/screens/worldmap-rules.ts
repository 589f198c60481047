// The map page's tables and the rules that need no framework: the regions with their rooms on a
// grid, where the planet's rooms lie on Pip's map, where the objective's star goes, the plan
// colours; what the map knows of each room, the kind of every floor-plan tile, the grid's
// geometry, where the D-pad picks next, and the names, notes and hints the page shows. The
// tables are plain and mutable: a build may add its own region to them at start-up.
import { game, placeName, type Flags } from "../shell/settings.ts";
import { ownValue } from "../shell/own.ts";
import { Quests } from "../engine/dialogue/quests.ts";
import type { LayoutRecord } from "../engine/world/room-types.ts";
import type { Rect } from "../shell/geometry.ts";
import { pickToward, type Way } from "./menu-rules.ts";

export type LookName = "station" | "jungle" | "dungeon";

export interface Look {
  floor: number;
  wall: number;
  water: number;
  path: number;
  /** Furniture of the room the hero is in. */
  solid: number;
}

export const LOOKS: Record<string, Look> = {
  station: { floor: 0x8a9ab4, wall: 0x2a3550, water: 0x3e8edc, path: 0x9af2f2, solid: 0x4c5870 },
  jungle: { floor: 0x3c8c4c, wall: 0x1b4227, water: 0x3e8edc, path: 0xb08a5a, solid: 0x245c34 },
  dungeon: { floor: 0x7a8a6a, wall: 0x2b3a2a, water: 0x3e8edc, path: 0xb08a5a, solid: 0x3f4a35 },
};

/** A look by name; one the table lacks is the station's. */
export const lookOf = (name: string): Look => ownValue(LOOKS, name) ?? LOOKS.station;

export interface RegionRoom {
  key: string;
  /** Grid place; halves allowed. */
  col: number;
  row: number;
}

export interface WayOut {
  from: string;
  dir: "right" | "down";
  label: string;
}

export interface Region {
  id: string;
  name: string;
  look: string;
  /** In drawing and search order; the first is picked when the hero's room is not here. */
  rooms: RegionRoom[];
  corridors: Array<[string, string]>;
  ways: WayOut[];
  /** The story flag of the dungeon map that shows every room. */
  mapFlag?: string;
}

const at = (key: string, col: number, row: number): RegionRoom => ({ key, col, row });

export const REGIONS: Region[] = [
  {
    id: "station",
    name: "Cradle Station",
    look: "station",
    rooms: [
      at("Observation", 1, 0), at("Biodome", 0, 1), at("Atrium", 1, 1), at("CrewDeck", 2, 1),
      at("Tunnels", 0, 2), at("Hall", 1, 2), at("HangarWing", 2, 2), at("ReactorCore", 3, 2),
      at("Security", 0, 3), at("Calibration", 0.5, 4), at("Hatchery", 1.5, 4), at("PodBay", 2, 3),
    ],
    corridors: [
      ["Observation", "Atrium"], ["Biodome", "Atrium"], ["Atrium", "CrewDeck"], ["Biodome", "Tunnels"],
      ["Atrium", "Hall"], ["Atrium", "HangarWing"], ["HangarWing", "ReactorCore"], ["Tunnels", "Security"],
      ["Security", "Hall"], ["Hall", "Calibration"], ["Hall", "Hatchery"], ["HangarWing", "PodBay"],
    ],
    ways: [],
  },
  {
    id: "crashwood",
    name: "Crashwood Jungle",
    look: "jungle",
    rooms: [at("HavenPlaza", 1, 0), at("HavenGate", 1, 1), at("Farm", 0, 2), at("Trail", 1, 2), at("Jungle", 1, 3)],
    corridors: [["HavenPlaza", "HavenGate"], ["HavenGate", "Trail"], ["Farm", "Trail"], ["Trail", "Jungle"]],
    ways: [{ from: "Trail", dir: "right", label: "ROOTWORKS" }],
  },
  {
    id: "rootworks",
    name: "The Rootworks",
    look: "dungeon",
    rooms: [at("RootCore", 1, 0), at("RootGrove", 0, 1), at("RootHall", 1, 1), at("RootPumps", 2, 1)],
    corridors: [["RootCore", "RootHall"], ["RootGrove", "RootHall"], ["RootHall", "RootPumps"]],
    ways: [{ from: "RootHall", dir: "down", label: "TO THE TRAIL" }],
    mapFlag: "rootMap",
  },
];

export function regionOf(key: string | null | undefined): Region | null {
  if (!key) return null;
  return REGIONS.find((r) => r.rooms.some((room) => room.key === key)) ?? null;
}

/** Where each planet room lies on Pip's map, in the map's own units (284 by 112). */
export const ON_PIP: Record<string, { x: number; y: number }> = {
  Jungle: { x: 150, y: 92 },
  Trail: { x: 146, y: 76 },
  Farm: { x: 100, y: 82 },
  HavenGate: { x: 142, y: 60 },
  HavenPlaza: { x: 142, y: 46 },
  RootHall: { x: 216, y: 86 },
  RootGrove: { x: 212, y: 86 },
  RootPumps: { x: 220, y: 86 },
  RootCore: { x: 216, y: 82 },
};

export const pipSpotOf = (key: string): { x: number; y: number } | null => ownValue(ON_PIP, key) ?? null;

export interface Target {
  /** How the objective's text begins. */
  opening: string;
  room: string;
  /** Room pixels; the room's centre when absent. */
  spot?: { x: number; y: number };
}

const target = (opening: string, room: string, x?: number, y?: number): Target =>
  x === undefined || y === undefined ? { opening, room } : { opening, room, spot: { x, y } };

/** The first row the objective begins with wins, so "Follow Pip to Haven" comes before "Follow Pip". */
export const TARGETS: Target[] = [
  target("Go to the Calibration Room", "Calibration"),
  target("Get registered at Security", "Security"),
  target("Head up to the Atrium", "Atrium"),
  target("Meet the crew", "CrewDeck"),
  target("Go to the Observation Deck", "Observation"),
  target("Find Abacor in the Archive", "CrewDeck", 552, 84),
  target("Reach Andy, through the Biodome", "Biodome"),
  target("Push 3 honeypots", "Biodome"),
  target("Take the tunnel to Security", "Tunnels"),
  target("Find a way through the tunnels", "Tunnels"),
  target("Reach Security's back door", "Security"),
  target("Lift the lockdown in the Atrium", "Atrium"),
  target("Get to Escape Pod 7", "PodBay"),
  target("Restore power in the Reactor Core", "ReactorCore"),
  target("Get to the Pod Bay", "PodBay"),
  target("Climb out of the crater", "Jungle", 600, 40),
  target("Follow Pip to Haven", "HavenGate"),
  target("Follow Pip", "Jungle", 600, 40),
  target("Clear the Swarm nest", "Farm"),
  target("Find the green star", "RootHall"),
  target("Take the Verdant Shard to Haven", "HavenGate"),
  target("Explore the Rootworks", "RootHall"),
  target("Restart the pumps", "RootPumps"),
  target("Face what guards the shard", "RootCore"),
  target("Cure Old Mossback", "RootCore"),
  target("Go into Haven", "HavenPlaza"),
];

export interface Objective {
  room: string;
  x?: number;
  y?: number;
  text: string;
}

/** The main quest's objective and where its star goes; none without a main quest or a matching row. */
export function objective(): Objective | null {
  const text = Quests.main()?.text;
  if (typeof text !== "string") return null;
  const row = TARGETS.find((t) => text.startsWith(t.opening));
  if (!row) return null;
  return row.spot ? { room: row.room, x: row.spot.x, y: row.spot.y, text } : { room: row.room, text };
}

// ---- Names, notes and hints ----

/** A place name as a door sign gives it: without its leading "The ". */
export const doorName = (key: string): string => placeName(key).replace(/^The /, "");

/** The name under a room's box on the grid. */
export function shortName(key: string): string {
  return doorName(key)
    .replace("Maintenance ", "")
    .replace("Observation Deck", "Observation")
    .replace("Calibration Room", "Calibration");
}

const withoutStop = (text: string): string => text.replace(/\.$/, "");

export type Zoom = 0 | 1 | 2;
export const PLANET: Zoom = 0;
export const REGION: Zoom = 1;
export const ROOM: Zoom = 2;

/** The footer's note for a zoom. */
export function mapNote(zoom: Zoom, region: Region, room: string, goal: Objective | null): string {
  if (zoom === PLANET) {
    return region.id === "station"
      ? "Pangaea-9, far below. Pip's map, once Kragmoth has it."
      : "Pangaea-9, as Pip drew it. The blue ring: Kragmoth.";
  }
  if (zoom === REGION) return region.name + (goal ? ". The star: " + withoutStop(goal.text) : "");
  return goal?.room === room ? "The star: " + withoutStop(goal.text) : placeName(room);
}

export const mapHints = (touch: boolean, fill: (t: string) => string): string =>
  touch
    ? "Tap a room twice: zoom in    + -: zoom    < >: pages"
    : fill("{sA}: zoom in    {sB}: zoom out    Arrows: rooms    {sL} {sR}: pages");

// ---- What the map knows ----

export interface RoomState {
  /** Drawn from its plan. */
  known: boolean;
  /** Known, or a "?" beside a known room. */
  visible: boolean;
  /** Known only from a dungeon map, it is drawn dim. */
  visited: boolean;
}

/** What the map knows of every room of the region; `here` counts as visited before its flag is set. */
export function roomStates(region: Region, here: string | null, flags: Flags = game.flags): Map<string, RoomState> {
  const mapped = !!region.mapFlag && !!flags[region.mapFlag];
  const states = new Map<string, RoomState>();
  for (const { key } of region.rooms) {
    const visited = key === here || !!flags["been_" + key];
    states.set(key, { known: visited || mapped, visible: visited || mapped, visited });
  }
  for (const [a, b] of region.corridors) {
    const sa = states.get(a);
    const sb = states.get(b);
    if (!sa || !sb) continue;
    if (sa.known) sb.visible = true;
    if (sb.known) sa.visible = true;
  }
  return states;
}

// ---- Floor plans ----

export type TileKind = "wall" | "floor" | "water" | "path";

const WATERY = ["water", "river", "deep", "falls", "pool"];
const PATHY = ["path", "dirt", "fringe", "road", "bridge", "soil"];

/** A letter's kind from its legend entry (empty when the legend lacks it) and whether it is solid. */
export function tileKind(letter: string, entry: string, solid: boolean): TileKind | null {
  if (letter === " ") return null;
  if (WATERY.some((w) => entry.includes(w))) return "water";
  if (solid) return "wall";
  if (PATHY.some((w) => entry.includes(w))) return "path";
  return "floor";
}

/** A run of tiles of one kind along a row: columns from `from` up to, not including, `to`. */
export interface Run {
  from: number;
  to: number;
  kind: TileKind;
}

/**
 * A room's floor plan: its size in tiles and each row as runs of one kind. Rows alike share
 * one `shape` number, so painting can draw alike rows that meet as one.
 */
export interface Plan {
  w: number;
  h: number;
  rows: Run[][];
  shape: number[];
}

/** The plan of a layout record; none without a map. Each letter's kind is worked out once. */
export function planOf(layout: Pick<LayoutRecord, "map" | "legend" | "solid"> | null | undefined): Plan | null {
  const map = layout?.map;
  if (!Array.isArray(map)) return null;
  const legend = layout?.legend ?? {};
  const solid = typeof layout?.solid === "string" ? layout.solid : "";
  const w = typeof map[0] === "string" ? map[0].length : 0;
  const kinds = new Map<string, TileKind | null>();
  const kindOf = (letter: string): TileKind | null => {
    let k = kinds.get(letter);
    if (k === undefined) {
      const entry = String(ownValue(legend, letter) ?? "");
      k = tileKind(letter, entry, solid.includes(letter));
      kinds.set(letter, k);
    }
    return k;
  };
  const rows: Run[][] = [];
  const shape: number[] = [];
  const seen = new Map<string, number>();
  for (const line of map) {
    const runs: Run[] = [];
    const text = typeof line === "string" ? line : "";
    for (let c = 0; c < w; c++) {
      const kind = c < text.length ? kindOf(text[c]) : null;
      const last = runs[runs.length - 1];
      if (kind === null) continue;
      if (last && last.kind === kind && last.to === c) last.to = c + 1;
      else runs.push({ from: c, to: c + 1, kind });
    }
    const sig = runs.map((r) => `${r.from},${r.to},${r.kind}`).join(";");
    if (!seen.has(sig)) seen.set(sig, seen.size);
    rows.push(runs);
    shape.push(seen.get(sig)!);
  }
  return { w, h: map.length, rows, shape };
}

/** A plan's kind at a tile; none outside the map. */
export function kindAt(plan: Plan, col: number, row: number): TileKind | null {
  return plan.rows[row]?.find((r) => col >= r.from && col < r.to)?.kind ?? null;
}

/** Where a plan sits in a box: pixels per tile, centred. */
export interface Fit {
  s: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

export function fitPlan(plan: Plan, box: Rect): Fit {
  const s = plan.w && plan.h ? Math.min(box.w / plan.w, box.h / plan.h) : 0;
  const w = plan.w * s;
  const h = plan.h * s;
  return { s, x: box.x + (box.w - w) / 2, y: box.y + (box.h - h) / 2, w, h };
}

export interface Paint extends Rect {
  kind: TileKind;
}

/**
 * The squares that paint a plan, in screen pixels. Tile edges are rounded to whole pixels, so
 * neighbours meet without gaps or overlaps (a dim plan is see-through, and an overlap would
 * show); a tile narrower than a pixel after rounding gives way to its neighbours. A run of one
 * kind is one square, and alike rows that meet are drawn as one.
 */
export function planPaint(plan: Plan, fit: Fit): Paint[] {
  const xs = Array.from({ length: plan.w + 1 }, (_, c) => Math.round(fit.x + c * fit.s));
  const ys = Array.from({ length: plan.h + 1 }, (_, r) => Math.round(fit.y + r * fit.s));
  const out: Paint[] = [];
  let group: { row: number; top: number; bottom: number } | null = null;
  const flush = () => {
    if (!group) return;
    for (const run of plan.rows[group.row]) {
      const left = xs[run.from];
      const right = xs[run.to];
      if (right > left) out.push({ x: left, y: group.top, w: right - left, h: group.bottom - group.top, kind: run.kind });
    }
  };
  for (let r = 0; r < plan.h; r++) {
    if (ys[r + 1] <= ys[r]) continue;
    if (group && plan.shape[group.row] === plan.shape[r]) {
      group.bottom = ys[r + 1];
      continue;
    }
    flush();
    group = { row: r, top: ys[r], bottom: ys[r + 1] };
  }
  flush();
  return out;
}

// ---- The grid of a region ----

export interface RoomBox {
  key: string;
  rect: Rect;
  known: boolean;
}

export interface Grid {
  cols: number;
  rows: number;
  cellW: number;
  cellH: number;
  /** Every room's box, visible or not, in region order. */
  boxes: RoomBox[];
}

/** The ways out that show: those from a visible room. */
export const waysShown = (region: Region, states: ReadonlyMap<string, RoomState>): WayOut[] =>
  region.ways.filter((w) => states.get(w.from)?.visible);

/**
 * The region's grid in `rect`: room to the right for a way out drawn that way and below for
 * one drawn down; cells at most 70 by 30, centred. A box is its cell less 2 at the left, top
 * and right and 7 at the bottom, for its name; boxes sit on whole pixels.
 */
export function gridLayout(region: Region, rect: Rect, states: ReadonlyMap<string, RoomState>): Grid {
  const ways = waysShown(region, states);
  const cols = Math.max(0, ...region.rooms.map((r) => r.col)) + 1 + (ways.some((w) => w.dir === "right") ? 0.8 : 0);
  const rows = Math.max(0, ...region.rooms.map((r) => r.row)) + 1 + (ways.some((w) => w.dir === "down") ? 0.5 : 0);
  const cellW = Math.min(70, (rect.w - 8) / cols);
  const cellH = Math.min(30, (rect.h - 4) / rows);
  const left = rect.x + (rect.w - cols * cellW) / 2;
  const top = rect.y + 2 + (rect.h - 4 - rows * cellH) / 2;
  const boxW = Math.round(cellW) - 4;
  const boxH = Math.round(cellH) - 9;
  const boxes = region.rooms.map(({ key, col, row }) => ({
    key,
    rect: { x: Math.round(left + col * cellW) + 2, y: Math.round(top + row * cellH) + 2, w: boxW, h: boxH },
    known: !!states.get(key)?.known,
  }));
  return { cols, rows, cellW, cellH, boxes };
}

/** A box grown for taps: 2 at the left, top and right, 6 below, so its name counts. */
export const tapRect = (r: Rect): Rect => ({ x: r.x - 2, y: r.y - 2, w: r.w + 4, h: r.h + 8 });

/**
 * The known room the D-pad picks from `from`: one lying further that way, scored by the
 * distance along it plus twice the distance across; the lowest wins, the earlier in region
 * order on a tie. None when no known room lies that way.
 */
export function roomToward(region: Region, states: ReadonlyMap<string, RoomState>, from: string, way: Way): string | null {
  const start = region.rooms.find((r) => r.key === from);
  if (!start) return null;
  const points = region.rooms.map((r) => (r.key !== from && states.get(r.key)?.known ? { x: r.col, y: r.row } : null));
  const picked = pickToward({ x: start.col, y: start.row }, points, way, 0, 2);
  return picked === null ? null : region.rooms[picked].key;
}

/** The zoom buttons from the body's rect: the two boxes drawn and their tap rectangles. */
export function zoomButtons(rect: Rect): { minus: Rect; plus: Rect; out: Rect; in: Rect } {
  const zx = rect.x + rect.w - 26;
  const zy = rect.y + rect.h - 10;
  return {
    minus: { x: zx, y: zy, w: 11, h: 9 },
    plus: { x: zx + 13, y: zy, w: 11, h: 9 },
    out: { x: zx - 2, y: zy - 3, w: 14, h: 14 },
    in: { x: zx + 11, y: zy - 3, w: 15, h: 14 },
  };
}

/** The star's ten points round (x, y), alternately 4 and 1.6 out, the first straight up. */
export function starPoints(x: number, y: number): Array<{ x: number; y: number }> {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 1.6 : 4;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return { x: x + r * Math.cos(a), y: y + r * Math.sin(a) };
  });
}

/** The blink's step on the scene's clock: on in even steps, off in odd ones. */
export const BLINK_MS = 350;
export const blinkStep = (now: number): number => Math.floor(now / BLINK_MS);
