// The Crew Deck without the framework: its map, entry and door, which of its three states a
// visit is in and who stands in it then, where the party-goers walk out, the confession box's
// notes, and Abacor's counter that keeps ticking by itself.
import type { Flags } from "../../shell/settings.ts";
import { finite, type Point, type Rect } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import { stationLayout } from "./station-rules.ts";
import { missesOf } from "./calibration-rules.ts";
import {
  CONFESSION_HEAD, CONFESSION_NEXT, CONFESSION_NOTES, FREE_GIFT, QX_AGAIN, QX_FIRST, QX_STILL, calibrationFiled, counterClicks,
} from "./crew-deck-lines.ts";

/** The rows as drawn; the room has them checked by the station kit before building. */
export const CREW_DECK_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
  "lfffffffffTfffffffffTfffffffffTffffffffr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "lkkkkkkkkkTbbbbbbbbbTnnnnnnnnnTwwwwwwwwr",
  "TTTTeeTTTTTTTTeeTTTTTTTTeeTTTTTTTTeeTTTT",
  "lfffeeffffffffeeffffffffeeffffffffeefffr",
  "eFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "e--------------------------------------r",
  "lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
];

/** One floor of the floor sheet: `n` of `frame`, then its variant. */
const floorOf = (frame: string, n: number): string =>
  "tiles_floors:" + [...Array.from({ length: n }, () => frame), frame + "_1"].join("|");

/** Each side room has its own floor; the corridor has the station's panels. */
export function crewDeckLayout(map: readonly string[] = CREW_DECK_MAP): LayoutRecord {
  return stationLayout(map, "panel", {
    k: floorOf("checks", 5),
    b: floorOf("carpet", 14),
    n: floorOf("mint", 24),
    w: floorOf("wood", 3),
  });
}

export const CREW_DECK_ENTRIES = {
  atrium: { x: 20, y: 184, facing: "right" as const },
};

export const ATRIUM_DOOR = { rect: [-8, 160, 14, 32] as const, to: "Atrium", entry: "crew", dir: "left" as const };

/** The side rooms' doorways, west to east, by the centre of each. */
export const SIDE_DOORS = [
  { x: 64, name: "GALLEY" },
  { x: 224, name: "BREAK ROOM" },
  { x: 384, name: "MED BAY" },
  { x: 544, name: "ARCHIVE" },
] as const;
export const INNER_DOOR_Y = 144;

// ---- The state of a visit ----

/** Calm before MOD's call, emptied for the party, taken after the attack, or dressed for the cut-away. */
export type DeckState = "calm" | "party" | "red" | "hide";

export function deckState(f: Flags, cutaway: string | null): DeckState {
  if (f.attack) return "red";
  if (cutaway) return "hide";
  return f.partyReady ? "party" : "calm";
}

/** What a visit in each state holds. */
export interface DeckCast {
  cake: boolean;
  /** Chef Bun, Drip and Abacor at their posts. */
  bun: boolean;
  drip: boolean;
  qx: boolean;
  /** Dr. Amara and Juno. */
  corridor: boolean;
  /** The cot across the Med Bay's doorway. */
  barricade: boolean;
  /** Static, scattered pages, MOD's chatter, the Swarm, the rattling fridge. */
  taken: boolean;
}

export function deckCast(state: DeckState, f: Flags): DeckCast {
  const red = state === "red";
  const staffed = state === "calm" || state === "hide";
  return {
    cake: !red,
    bun: staffed,
    drip: staffed || red,
    qx: staffed,
    corridor: state === "calm",
    barricade: red && !f.dripWater,
    taken: red,
  };
}

// ---- Where things stand ----

export const PEOPLE = {
  bun: { x: 132, y: 76, zone: { x: 124, y: 56, w: 18, h: 22 } },
  toast: { x: 300, y: 88, zone: { x: 290, y: 66, w: 20, h: 26 } },
  drip: { x: 416, y: 96, zone: { x: 406, y: 76, w: 20, h: 22 } },
  qx: { x: 552, y: 84, zone: { x: 542, y: 66, w: 20, h: 22 } },
  amara: { x: 200, y: 184 },
  juno: { x: 70, y: 110 },
} as const satisfies Record<string, Point & { zone?: Rect }>;

export const AMARA_ROUTE: readonly Point[] = [{ x: 200, y: 184 }, { x: 420, y: 176 }, { x: 560, y: 186 }, { x: 300, y: 176 }];

/** The Swarm on a red visit: three until the corridor has been cleared once, one after. */
export function spamlingSpots(f: Flags): ReadonlyArray<Point & { tag?: string }> {
  if (f.crewFight) return [{ x: 330, y: 182 }];
  return [{ x: 260, y: 180, tag: "U_WON_A_PRIZE" }, { x: 420, y: 176 }, { x: 560, y: 186 }];
}
export const POPUP_AT: Point = { x: 520, y: 200 };

export const BARRICADE = { x: 384, y: 120, slide: 40, zone: { x: 384, y: 112, w: 32, h: 18 } } as const;

// ---- Walking out for the First Look ----

const CORRIDOR_TOP = 150;
const DOORWAY_LOW = 124;
const CORRIDOR_WALK = 178;
const OFF_WEST = -16;

/** The side room's doorway centre for a spot in it. */
export function doorOf(x: number): number {
  if (x < 160) return 80;
  if (x < 320) return 240;
  if (x < 480) return 400;
  return 560;
}

/** Straight out west from the corridor; from a side room, down through its doorway first. */
export function partyRoute(p: Point): Point[] {
  if (p.y > CORRIDOR_TOP) return [{ x: OFF_WEST, y: p.y }];
  const door = doorOf(p.x);
  return [{ x: door, y: Math.max(p.y, DOORWAY_LOW) }, { x: door, y: CORRIDOR_WALK }, { x: OFF_WEST, y: CORRIDOR_WALK }];
}

// ---- The confession box ----

/** The note fished out at the `n`th look of a visit (from 0); a red visit's first comes with the Swarm's junk. */
export function confession(n: number, red: boolean): DialogueLine[] {
  const i = n % CONFESSION_NOTES.length;
  const note = { text: (i === 0 ? CONFESSION_HEAD : CONFESSION_NEXT) + CONFESSION_NOTES[i] };
  return red && i === 0 ? [{ text: FREE_GIFT }, note] : [note];
}

// ---- Abacor's counter ----

/** The counter's number before anyone has watched it tick. */
export const FIRST_COUNT = 41;
/** Where the counter stands once it has ticked once, as an older save has it. */
export const COUNT_AFTER_FIRST = FIRST_COUNT + 1;

/** One talk: lines first, then, when it ticks, the counter going from `from` and what Abacor says about it. */
export interface QxTalk {
  before: readonly DialogueLine[];
  tick: { from: number; narration: string; after: readonly DialogueLine[] } | null;
}

/**
 * Counts this talk in `counterTick` and answers what it says. A save from before the count was
 * a number, with `counterTick` true, stands for one talk and a counter at 42.
 */
export function qxTalk(f: Flags): QxTalk {
  if (f.counterTick === true) {
    f.counterTick = 1;
    f.qxCount = COUNT_AFTER_FIRST;
  }
  if (!f.counterTick) {
    f.counterTick = 1;
    return { before: [calibrationFiled(missesOf(f))], tick: ticking(FIRST_COUNT, QX_FIRST) };
  }
  const talks = numberOr(f.counterTick, 0) + 1;
  f.counterTick = talks;
  const now = numberOr(f.qxCount, COUNT_AFTER_FIRST);
  if (talks % 2 === 1) return { before: [], tick: ticking(now, QX_AGAIN(now - 40)) };
  return { before: QX_STILL(now), tick: null };
}

const numberOr = (v: unknown, missing: number): number => (finite(v) ? v : missing);

const ticking = (from: number, after: readonly DialogueLine[]) => ({ from, narration: counterClicks(from), after });

/** The counter shows one more once its tick has been seen. */
export function ticked(f: Flags, talk: QxTalk): void {
  if (talk.tick) f.qxCount = talk.tick.from + 1;
}

// ---- The Archive after the attack ----

/** Inside the Archive, or at the top of its doorway: feet east of `x` and north of `y`. */
export const ARCHIVE_REACH = { x: 500, y: 132 } as const;

/** What the trigger asks of the room this frame. */
export interface TriggerMoment {
  cutscene: boolean;
  dialogueOpen: boolean;
  /** The hero has control and is not busy, knocked back or out as Py. */
  heroFree: boolean;
}

/** Abacor comes down once, on the first free step into the Archive after the attack. */
export function archiveDue(f: Flags, now: TriggerMoment, feet: Point): boolean {
  if (!f.attack || f.archivePlan) return false;
  if (now.cutscene || now.dialogueOpen || !now.heroFree) return false;
  return feet.x > ARCHIVE_REACH.x && feet.y < ARCHIVE_REACH.y;
}
