// The Atrium without the framework: its map, entries and doors, the fixed spots of the plaza,
// what each door answers by the story, what MOD does on arrival, what Mika says, what the
// vending machine offers for the Bolts in hand, the riddle's answers, and after the attack the
// arena, the stragglers and the fixed points and chances of the attack seen from the room.
import type { Flags } from "../../shell/settings.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import type { Doorway } from "./station-rules.ts";
import { stationLayout } from "./station-rules.ts";
import type { Point, Rect } from "../../shell/geometry.ts";
import {
  BIODOME_SEALED, FLOOD_VENDING, HALL_CAVED, LOCKDOWN, MIKA_ROWS, NORTH_WAIT, RIDDLE_RIGHT, RIDDLE_WRONG, STAFF_ONLY, VENDING_BROKEN, VENDING_BUY,
} from "./atrium-lines.ts";

/** The rows as drawn; the room has them checked by the station kit before building. */
export const ATRIUM_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
  "lfffffffffssfffffffffffffsspfr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFGFFFFFFFFFF||FFFFFFFFGFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFGFFFFFF||FFFFFGFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "e--------------++------------e",
  "e--------------++------------e",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFGFFFFFFFFF||FFFFFFFFFFGFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFF||FFFFFFFFFFFFr",
  "TTTTTTTTeeTTTTTTTTTTTeeTTTTTTT",
];

/** Built from constants alone: the map page draws the Atrium whenever it likes. */
export function atriumLayout(map: readonly string[] = ATRIUM_MAP): LayoutRecord {
  return stationLayout(map, "lab", { G: "tiles_floors:lab_3" });
}

export const ATRIUM_ENTRIES = {
  hall: { x: 144, y: 300, facing: "up" as const },
  biodome: { x: 18, y: 166, facing: "right" as const },
  crew: { x: 462, y: 166, facing: "left" as const },
  observation: { x: 240, y: 52, facing: "down" as const },
  wing: { x: 352, y: 300, facing: "up" as const },
};

/** The hologram's floor spot, and the four plaza benches by their top-left corners. */
export const GLOBE = { x: 240, y: 160 } as const;
export const BENCHES = [{ x: 176, y: 108 }, { x: 272, y: 108 }, { x: 176, y: 196 }, { x: 272, y: 196 }] as const;

export type AtriumDoor = "north" | "biodome" | "crew" | "hall" | "wing";

export interface DoorRecord {
  rect: readonly [number, number, number, number];
  to: string;
  dir: "up" | "down" | "left" | "right";
  dress: Doorway;
}

/** The five doorways, each with its dressing; the north door's picture is chosen by the room. */
export const ATRIUM_DOORS: Readonly<Record<AtriumDoor, DoorRecord>> = {
  north: { rect: [228, 28, 24, 14], to: "Observation", dir: "up", dress: { side: "top", x: 224, name: "OBSERVATION" } },
  biodome: { rect: [-8, 144, 14, 32], to: "Biodome", dir: "left", dress: { side: "left", x: 0, y: 144, name: "BIODOME" } },
  crew: { rect: [474, 144, 14, 32], to: "CrewDeck", dir: "right", dress: { side: "right", x: 464, y: 144, name: "CREW DECK" } },
  hall: { rect: [128, 312, 32, 12], to: "Hall", dir: "down", dress: { side: "bottom", x: 128, name: "LAB HALL", signSide: "left" } },
  wing: { rect: [336, 312, 32, 12], to: "HangarWing", dir: "down", dress: { side: "bottom", x: 336, name: "HANGAR WING" } },
};

// ---- The doors' locks ----

/** The north door: open, MOD asking the hero to wait, or the voice-door scene. */
export type NorthDoor = { kind: "open" } | { kind: "wait"; lines: readonly DialogueLine[] } | { kind: "voice" };

export function northDoor(f: Flags): NorthDoor {
  if (f.voiceDoor) return { kind: "open" };
  if (!f.partyReady && !f.attack) return { kind: "wait", lines: NORTH_WAIT };
  return { kind: "voice" };
}

/** What the other doors answer while shut; null while open. */
export function sideLock(door: Exclude<AtriumDoor, "north" | "wing">, f: Flags): string | readonly DialogueLine[] | null {
  switch (door) {
    case "biodome":
      return f.attack && !f.biodomeOpen ? BIODOME_SEALED : null;
    case "hall":
      return f.attack && !f.beamDown ? HALL_CAVED : null;
    case "crew":
      return null;
  }
}

/** The Hangar-wing door: staff only before the attack, then the lockdown until the Override lifts it. */
export type WingLock =
  | { kind: "staff"; lines: readonly DialogueLine[] }
  | { kind: "open" }
  | { kind: "lift" }
  | { kind: "lockdown"; text: string };

export function wingLock(f: Flags): WingLock {
  if (!f.attack) return { kind: "staff", lines: STAFF_ONLY };
  if (f.wingOpen) return { kind: "open" };
  if (f.override) return { kind: "lift" };
  return { kind: "lockdown", text: LOCKDOWN };
}

// ---- Arrival ----

/** What MOD does as the hero comes in: the hello, the count brought up to date quietly, or nothing. */
export type Arrival = "hello" | "quiet" | "none";

export function arrival(entry: string, f: Flags): Arrival {
  if (!f.attack && !f.metMod) return "hello";
  if (!f.attack && !f.partyReady && entry !== "observation") return "quiet";
  return "none";
}

// ---- Mika ----

export type MikaWhen = "calm" | "party" | "hiding";
export type MikaRow = keyof typeof MIKA_ROWS;

/** Which of Mika's talks she gives, chosen as the talk starts. */
export function mikaRow(f: Flags, when: MikaWhen): MikaRow {
  if (f.gary === "found") return "found";
  if (f.gary === "home") return "home";
  const kicked = Boolean(f.vendingKicked);
  if (when === "hiding") return kicked ? "hidingKicked" : "hiding";
  if (when === "party") return kicked ? "partyKicked" : "party";
  return kicked ? "calmKicked" : "calm";
}

/** What Mika gives back for Gary, as her last line of that talk shows. */
export const GARY_REWARD = 5;

// ---- The vending machine ----

export const MUFFIN_PRICE = 5;

export type VendingOffer =
  | { kind: "broken"; lines: readonly DialogueLine[] }
  | { kind: "short"; line: DialogueLine }
  | { kind: "offer"; line: DialogueLine };

/** What A at the machine says: out of order until kicked, then the price and the Bolts in hand. */
export function vendingOffer(bolts: number, kicked: boolean): VendingOffer {
  if (!kicked) return { kind: "broken", lines: VENDING_BROKEN };
  const n = Math.max(0, Math.floor(bolts));
  if (n < MUFFIN_PRICE) {
    return { kind: "short", line: { text: "The vending machine has decided to cooperate. SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has " + n + "." } };
  }
  return { kind: "offer", line: { text: "SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has " + n + ". Buy one?", choices: [...VENDING_BUY] } };
}

/** The Bolts left after a purchase; never below zero. */
export const afterPurchase = (bolts: number): number => Math.max(0, bolts - MUFFIN_PRICE);

// ---- The riddle ----

/** The answer picked, by its index among the riddle's choices: the Bolt, or the wrong answer's two lines. */
export function riddleAnswer(index: number): { right: true; text: string } | { right: false; lines: readonly string[] } {
  if (index === 0) return { right: true, text: RIDDLE_RIGHT };
  return { right: false, lines: index === 1 ? RIDDLE_WRONG["A kaiju"] : RIDDLE_WRONG["A sock"] };
}

// ---- After the attack: the arena and the stragglers ----

/** The floor between the side walls: every entry lies in it, so the fight shuts as the hero arrives. */
export const ARENA_ZONE: Rect = { x: 16, y: 40, w: 448, h: 260 };
/** The Biodome's and the Crew Deck's doorways; the bottom doors are sealed anyway, the north door stays open. */
export const ARENA_SHUTTERS: readonly Point[] = [{ x: 0, y: 144 }, { x: 0, y: 160 }, { x: 464, y: 144 }, { x: 464, y: 160 }];
export const ARENA_MUSIC = "danger";

export interface Foe {
  kind: "spamling" | "pinger";
  x: number;
  y: number;
  tag?: string;
}

/** The arena's five, made fresh each time it shuts. */
export const ARENA_FOES: readonly Foe[] = [
  { kind: "spamling", x: 120, y: 120, tag: "xX_Gift_Xx" },
  { kind: "spamling", x: 360, y: 110, tag: "FreeStuff_9283" },
  { kind: "spamling", x: 140, y: 230 },
  { kind: "spamling", x: 340, y: 240, tag: "Totally_Real_Admin" },
  { kind: "pinger", x: 240, y: 236 },
];

/** The two left behind on every later visit in the attack state. */
export const STRAGGLERS: readonly Foe[] = [{ kind: "spamling", x: 100, y: 220 }, { kind: "spamling", x: 380, y: 90 }];

/** Who the Atrium sets on the hero after the attack: the arena the first time, the stragglers after, none before. */
export function attackFoes(f: Flags): "arena" | "stragglers" | "none" {
  if (!f.attack) return "none";
  return f.atriumFight ? "stragglers" : "arena";
}

// ---- The attack seen from the Atrium ----

type Way = ReadonlyArray<readonly [number, number]>;

export const FLOOD = {
  /** The north door, where everyone bursts out. */
  door: { x: 240, y: 46 },
  wing: [[240, 76], [340, 92], [348, 280], [352, 344]] as Way,
  crew: [[240, 76], [350, 80], [350, 160], [470, 160]] as Way,
  cappy: [[240, 76], [140, 76], [140, 160], [86, 160]] as Way,
  cappyOut: [[10, 160]] as Way,
  start: { x: 240, y: 96 },
  mika: { x: 432, y: 74, huddle: { x: 440, y: 64, ms: 220, depth: 60 } },
  /** The eight after Rosa, each out of the door 200 ms after the one before. */
  runners: ["crew_f", "crew_i", "crew_b", "crew_a", "crew_e", "crew_h", "crew_j", "crew_k"],
  runnerGap: 200,
  runnerSpeed: { min: 88, max: 104 },
  bunSpeed: 105,
  dripSpeed: 100,
  dripAfter: 250,
  cappyAfter: 1200,
  cappySpeed: 62,
  offEast: { x: 494, ms: 260 },
  offWest: { x: 0, ms: 250 },
  spamAfter: 600,
  spamlings: 9,
} as const;

/** A runner's own version of the way to the wing: each point moved by whole pixels, the last only across. */
export function runnerWay(way: Way, draw: () => number): Array<[number, number]> {
  const whole = (r: number) => Math.floor(draw() * (2 * r + 1)) - r;
  return way.map(([x, y], i) => [x + whole(7), i === way.length - 1 ? y : y + whole(5)]);
}

export interface SpamDrop {
  x: number;
  toX: number;
  toY: number;
  ms: number;
  delay: number;
}

/** The i-th Spamling dropping from the ceiling: from y -10 at a random x, down and a little aside. */
export function spamDrop(i: number, draw: () => number): SpamDrop {
  const x = 100 + draw() * 280;
  return { x, toX: x + (draw() * 2 - 1) * 40, toY: 110 + draw() * 120, ms: 800 + 120 * i, delay: 140 * i };
}

/** What the vending machine tells the Spamling, and what Mika whispers to it. */
export const floodVending = (kicked: boolean) => FLOOD_VENDING[kicked ? "kicked" : "broken"];
