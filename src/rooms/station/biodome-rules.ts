// The Biodome without the framework: its map as the garden's fills build it, the legend and
// edges, the entries and the door, where things stand, what a visit holds in each state, the
// hatch's hole, the pond's spots, the nest's places, the Honeypot's pots, pads, glass and
// walkway, and what Queen Comb and Cappy say.
import type { Flags } from "../../shell/settings.ts";
import type { Point, Rect } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { EdgeSet, Facing, LayoutRecord } from "../../engine/world/room-types.ts";
import { KM_SOLID, SOLID, legend } from "./station-rules.ts";
import {
  CAPPY_DOTS, CAPPY_INTRO, CAPPY_OFFER, CAPPY_RED, COMB_AGAIN, COMB_DONE, COMB_FIRST, COMB_OFFER, COMB_REMIND, HATCH_BOLTED,
  HATCH_NEST, SOAK_CHARGED, SOAK_LINE,
} from "./biodome-lines.ts";

export const TILE = 16;
export const COLS = 36;
export const ROWS = 22;

// ---- The map ----

/** One fill: letter `ch` over columns x0 to x1 and rows y0 to y1, inclusive. */
type Fill = readonly [ch: string, x0: number, x1: number, y0: number, y1: number];

const tile = (ch: string, x: number, y: number): Fill => [ch, x, x, y, y];

/** The garden laid out in order, each fill over the ones before. */
const FILLS: readonly Fill[] = [
  // The dome: wall caps, the glass with space beyond, the side walls, the door to the Atrium.
  ["T", 0, 35, 0, 0], ["T", 0, 35, 21, 21], ["s", 1, 34, 1, 1], ["l", 0, 0, 1, 20], ["r", 35, 35, 1, 20], ["e", 35, 35, 10, 11],
  // The rock outcrop, the falls' lip and the waterfall.
  ["%", 21, 30, 2, 2], ["&", 21, 30, 3, 3], ["*", 21, 30, 4, 5],
  ["L", 24, 26, 3, 3], ["V", 24, 26, 4, 5],
  // The plunge pool and its foam.
  ["w", 22, 29, 6, 8], ["O", 24, 26, 6, 6], tile(".", 22, 8), tile(".", 29, 8),
  // The river and the plank bridge.
  ["v", 25, 26, 9, 12], ["=", 25, 26, 10, 10], ["-", 25, 26, 11, 11],
  // The pond, narrower at its top and bottom rows, and its island.
  ["w", 17, 27, 13, 13], ["w", 15, 28, 14, 17], ["w", 15, 27, 18, 19], ["w", 16, 26, 20, 20], [".", 21, 25, 15, 17],
  // The hot spring.
  ["k", 29, 34, 18, 20], tile(".", 29, 18), tile(".", 34, 18),
  // The paths, then the bridge and the doorway put back over them.
  ["d", 2, 34, 10, 11], ["d", 2, 3, 12, 17], ["d", 5, 6, 5, 9], ["d", 31, 32, 12, 17],
  ["=", 25, 26, 10, 10], ["-", 25, 26, 11, 11], ["e", 35, 35, 10, 11],
  // The tunnel grate.
  ["#", 2, 3, 18, 19],
  // Queen Comb's flower bed, hedged on three sides.
  ["$", 11, 11, 2, 4], ["$", 16, 16, 2, 4], ["!", 11, 16, 5, 5], ["h", 12, 15, 2, 4],
];

/** The garden as built by its fills; the map page builds it too. */
export function buildMap(): string[] {
  const rows = Array.from({ length: ROWS }, () => Array.from({ length: COLS }, () => "."));
  for (const [ch, x0, x1, y0, y1] of FILLS) {
    for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) rows[y]![x] = ch;
  }
  return rows.map((r) => r.join(""));
}

/** The garden's letters over the station's. */
export const LEG: Readonly<Record<string, string>> = Object.freeze(legend("lab", {
  ".": "tiles_garden:grass_0|grass_0|grass_0|grass_0|grass_1|grass_1|grass_2|grass_2|grass_3",
  ":": "tiles_garden:grass_shade",
  d: "tiles_garden:path_0|path_0|path_1|path_2",
  e: "tiles_garden:path_0",
  h: "tiles_garden:path_2",
  w: "tiles_garden:water_0@water",
  v: "tiles_garden:river_0@river",
  O: "tiles_garden:foam_0@foam",
  V: "tiles_garden:falls_0@falls",
  L: "tiles_garden:falls_lip_0@falls_lip",
  "%": "tiles_garden:rock_top",
  "&": "tiles_garden:rock_upper",
  "*": "tiles_garden:rock_face",
  $: "tiles_garden:hedge_top",
  "!": "tiles_garden:hedge_upper",
  k: "tiles_garden:spring_0@spring",
  Q: "tiles_garden:walk_0|walk_1|walk_2",
  "=": "tiles_garden:bridge_n",
  "-": "tiles_garden:bridge_s",
  "#": "tiles_station:grate",
}));

const edge = (chars: string, same: string, prefix: string): EdgeSet => ({ chars, same, sheet: "tiles_garden", prefix });

export const EDGES: readonly EdgeSet[] = [
  edge("wvO", "wvOQ=-*VL", "bank"),
  edge("w", ".:dehwvOVL%&*$!k=-#Tslr", "walkedge"),
  edge("k", "k", "rim"),
  edge("deh", "deh=-#lrT", "fringe"),
];

/** Water, rock and falls stop everyone; the hedge stops only the hero, Py slips under it. */
export function biodomeLayout(map: readonly string[] = buildMap()): LayoutRecord {
  return {
    map,
    legend: LEG,
    solid: SOLID + "wvOVL%&*",
    kmSolid: KM_SOLID + "$!",
    wallSet: "dome",
    faces: "sp&*!",
    mass: "Tlr%$",
    wade: "k",
    rims: { "%": 0xa9b4c0, $: 0xa6dc64 },
    deep: { chars: "w", ref: "tiles_garden:deep_0@deep" },
    edges: EDGES,
  };
}

// ---- Entries and the door ----

export const BIODOME_ENTRIES = {
  atrium: { x: 552, y: 184, facing: "left" as const },
  tunnels: { x: 74, y: 312, facing: "left" as const },
};

export const ATRIUM_DOOR = { rect: [570, 160, 14, 32] as const, to: "Atrium", entry: "biodome", dir: "right" as const };
export const ATRIUM_DRESS = { side: "right" as const, x: 560, y: 160, name: "ATRIUM" };
export const TUNNELS_DOOR = { to: "Tunnels", entry: "biodome", dir: "down" as const };

// ---- Places ----

export const HATCH: Point = { x: 34, y: 290 };
export const HOLE: Rect = { x: 37, y: 293, w: 22, h: 16 };
export const RUNG: Point = { x: 48, y: 309 };
export const POOL: Rect = { x: 352, y: 96, w: 128, h: 48 };
export const SOAK: Point = { x: 512, y: 322 };
export const RIM: Point = { x: 550, y: 299 };

/** A point (the middle of the hero's feet) lies strictly inside the open shaft. */
export const inHole = (p: Point): boolean =>
  p.x > HOLE.x && p.x < HOLE.x + HOLE.w && p.y > HOLE.y && p.y < HOLE.y + HOLE.h;

/** The way the hero turns to face the hole from where it stands. */
export function faceHole(p: Point): Facing {
  if (p.x < HOLE.x) return "right";
  if (p.x > HOLE.x + HOLE.w) return "left";
  return p.y < HOLE.y ? "down" : "up";
}

/** The way down: around the lid first when the hero stands behind it, then onto the top rung. */
export function climbWay(p: Point): Point[] {
  const round = p.y < HOLE.y ? [{ x: 68, y: p.y }, { x: 68, y: RUNG.y }] : [];
  return [...round, { ...RUNG }];
}

/** The middles of the pond's tiles that are water under water, the walkway's left out. */
export function pondSpots(map: readonly string[]): Point[] {
  const spots: Point[] = [];
  const at = (x: number, y: number) => map[y]?.[x];
  for (let y = 13; y <= 20; y++) {
    for (let x = 15; x <= 28; x++) {
      if (onWalkway(x, y)) continue;
      if (at(x, y) === "w" && at(x, y - 1) === "w") spots.push({ x: x * TILE + 8, y: y * TILE + 8 });
    }
  }
  return spots;
}

// ---- The Honeypot ----

type Tile = readonly [tx: number, ty: number];

/** The three sticky pads, in the trap corner by the grate. */
export const PADS: readonly Tile[] = [[5, 17], [7, 17], [9, 17]];
/** The pots' start tiles: by the path, in the middle of the pond island, inside the glass planter. */
export const POTS: readonly Tile[] = [[12, 13], [23, 16], [5, 13]];
/** The planter's four panels round the third pot: left, right, above, below. */
export const GLASS: readonly Tile[] = [[4, 13], [6, 13], [5, 12], [5, 14]];
/** The stone walkway from the west bank to the island: two rows deep, so the hero's feet always find it. */
export const WALK_X: readonly number[] = [15, 16, 17, 18, 19, 20];
export const WALK_ROWS: readonly number[] = [16, 17];
/** The walkway's letter: walked on by everyone. */
export const WALK_LETTER = "Q";
/** The walkway switch, deep in the hedged flower bed where only Py gets to it. */
export const BUTTON: Point = { x: 212, y: 46 };
export const BUTTON_ZONE: Rect = { x: 212, y: 46, w: 16, h: 16 };
/** The glass planter: A reads it, a Roar near it breaks it. */
export const PLANTER: Rect = { x: 64, y: 192, w: 48, h: 48 };

export const onWalkway = (tx: number, ty: number): boolean => WALK_X.includes(tx) && WALK_ROWS.includes(ty);

/** The tile a pot stands on: its corner over the tile size, rounded, as it slides too. */
export const potTile = (p: Point): Tile => [Math.round(p.x / TILE), Math.round(p.y / TILE)];
const same = (a: Tile, b: Tile): boolean => a[0] === b[0] && a[1] === b[1];

/** A pot keeps out of water that would make it wade (the hot spring): `sinkAt` is the room's. */
export const potMayEnter = (sinkAt: (x: number, y: number) => number) => (x: number, y: number): boolean => sinkAt(x + 8, y + 12) === 0;

/** Some pot stands off its start tile: only then does Queen Comb offer to drag them back. */
export const potsMoved = (pots: readonly Point[]): boolean => pots.some((p, i) => !same(potTile(p), POTS[i]!));

/**
 * The pads after a pot's move: each lit while any pot stands on it, and whether that springs the
 * trap. Once the trap is sprung nothing changes, and it never springs again.
 */
export function padsAfter(pots: readonly Point[], done: boolean): { lit: boolean[]; spring: boolean } | null {
  if (done) return null;
  const lit = PADS.map((pad) => pots.some((p) => same(potTile(p), pad)));
  return { lit, spring: lit.every(Boolean) };
}

// ---- The nest and the Swarm ----

export const NEST_SOLID: Rect = { x: 28, y: 284, w: 40, h: 36 };
export const NEST_ZONE: Rect = { x: 28, y: 280, w: 40, h: 40 };
export const NEST_SIZE = 12;
/** The i-th nest Spamling's place; `jitter` (0 to 1) shifts it up to 4 px right. */
export const nestSpot = (i: number, jitter: number): Point => ({ x: 36 + (i % 4) * 8 + jitter * 4, y: 296 + Math.floor(i / 4) * 8 });
export const nestDepth = (i: number): number => 304 + i;

export const SPAMLINGS: ReadonlyArray<Point & { tag?: string }> = [
  { x: 304, y: 184 }, { x: 160, y: 208, tag: "Free_Honey_4U" }, { x: 480, y: 224 },
];

// ---- The state of a visit ----

export type HatchLook = "bolted" | "closed" | "open";
export type PotsLook = "decor" | "puzzle" | "full";

/** What stands in the garden on a visit. */
export interface BiodomeState {
  red: boolean;
  bees: boolean;
  butterflies: boolean;
  /** Cappy soaks in the spring with its orange on its head. */
  cappy: boolean;
  /** Cappy's orange waits on the rim instead. */
  orangeOnRim: boolean;
  pots: PotsLook;
  padsLit: boolean;
  hatch: HatchLook;
  nest: boolean;
  spamlings: number;
  /** The sprinklers' rain, MOD's chatter and the "TUNNEL" sign. */
  taken: boolean;
}

export function biodomeState(f: Flags): BiodomeState {
  const red = Boolean(f.attack);
  const done = red && Boolean(f.honeyDone);
  const cappy = red || !f.partyReady;
  let hatch: HatchLook = "bolted";
  if (red) hatch = f.grateOpen ? "open" : "closed";
  return {
    red,
    bees: !red,
    butterflies: !red,
    cappy,
    orangeOnRim: !cappy,
    pots: red ? (done ? "full" : "puzzle") : "decor",
    padsLit: done,
    hatch,
    nest: red && !done,
    spamlings: red && !done ? SPAMLINGS.length : 0,
    taken: red,
  };
}

// ---- Talking ----

export interface CombTalk {
  lines: readonly DialogueLine[];
  /** Her first meeting before the attack counts her met. */
  meets: boolean;
  /** After the attack, before she has briefed the hero: the brief instead of any lines. */
  brief: boolean;
  /** Her offer to drag the pots back, with its choices. */
  offer: DialogueLine | null;
}

/** Queen Comb, by the story and by whether any pot has left its start tile. */
export function combTalk(f: Flags, moved = false): CombTalk {
  const talk: CombTalk = { lines: [], meets: false, brief: false, offer: null };
  if (f.attack) {
    if (f.honeyDone) return { ...talk, lines: [COMB_DONE] };
    if (f.comb2) return { ...talk, lines: [COMB_REMIND], offer: moved ? COMB_OFFER : null };
    return { ...talk, brief: true };
  }
  if (f.comb1) return { ...talk, lines: [COMB_AGAIN] };
  return { ...talk, lines: COMB_FIRST, meets: true };
}

/** Cappy: after the attack only a look; before it, the offer to sit, with Queen Comb's word on Cappy until she is met. */
export function cappyTalk(f: Flags): { greet: readonly DialogueLine[]; offer: readonly DialogueLine[] } {
  if (f.attack) return { greet: CAPPY_RED, offer: [] };
  return { greet: f.comb1 ? [CAPPY_DOTS] : [CAPPY_DOTS, CAPPY_INTRO], offer: CAPPY_OFFER };
}

export const soakLine = (f: Flags): DialogueLine => ({ text: SOAK_LINE + (f.hud ? SOAK_CHARGED : "") });

export const hatchLine = (f: Flags): string | null => {
  if (!f.attack) return HATCH_BOLTED;
  if (!f.honeyDone) return HATCH_NEST;
  return null;
};

// ---- The garden's small things, off the paths and clear of the walkway ----

const FLOWERS = ["flowers_red", "flowers_yellow", "flowers_pink", "flowers_blue"] as const;
/** Eight flowers on the grass, in turn of colour. */
export const FLOWER_SPOTS: ReadonlyArray<readonly [string, number, number]> = (
  [[40, 132], [148, 40], [296, 136], [516, 118], [200, 240], [482, 136], [118, 318], [528, 196]] as const
).map(([x, y], i) => [FLOWERS[i % 4]!, x, y] as const);
/** Tall grass, each drawn in front of whoever stands above its roots. */
export const TALL_GRASS: ReadonlyArray<readonly [number, number]> = [[20, 60], [176, 112], [344, 194], [448, 300], [150, 290], [450, 196]];
/** Reeds on the banks of the pond and the pool. */
export const REEDS: ReadonlyArray<readonly [number, number]> = [[227, 218], [467, 226], [338, 98], [226, 296]];
/** Lily pads on open water. */
export const LILIES: ReadonlyArray<readonly [number, number]> = [[272, 224], [304, 208], [424, 232], [432, 272], [288, 296], [368, 312], [400, 288]];
