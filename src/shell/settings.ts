// The player's settings, the state of the playthrough and its save in the device's store.
// Loads nothing that acts on loading, so it runs first and in Node tests alike. The store can be missing,
// blocked or full at any moment; play goes on without it and nothing is shown.

import { isRecord, own } from "./own.ts";

// ---- The guarded store ----

export const SETTINGS_KEY = "kragmoth.settings.v1";
export const SAVE_KEY = "kragmoth.save.v1";

/**
 * Every value is JSON text. `localStorage` is looked up afresh on each call and inside the
 * try: merely reading it throws in some blocked modes, and it can vanish mid-session.
 */
export const store = {
  /** The parsed value; null when missing, empty, unparsable or the store refuses. */
  read(key: string): unknown {
    try {
      const text = globalThis.localStorage?.getItem(key);
      if (typeof text !== "string" || text === "") return null;
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  /** False when the store is missing, refuses, is full, or the value has no JSON text. */
  write(key: string, value: unknown): boolean {
    try {
      const ls = globalThis.localStorage;
      const text = JSON.stringify(value);
      if (!ls || typeof text !== "string") return false;
      ls.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): boolean {
    try {
      const ls = globalThis.localStorage;
      if (!ls) return false;
      ls.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};

const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Sets a field as an own property, so a stored "__proto__" stays data and never a prototype. */
function putField(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

// ---- Settings ----

export type TextSpeed = "slow" | "normal" | "fast" | "instant";
export type ButtonStyle = "auto" | "xbox" | "playstation" | "nintendo";

export interface Settings {
  textSpeed: TextSpeed;
  sound: boolean;
  buttons: ButtonStyle;
  rumble: boolean;
  seenHint: boolean;
}

/** Letters typed per second. */
export const TEXT_SPEEDS: Readonly<Record<TextSpeed, number>> = Object.freeze({
  slow: 22,
  normal: 40,
  fast: 75,
  instant: 100000,
});

/** The text speed in use: a stored value that is none types as "normal". */
export const speedInUse = (stored: unknown): TextSpeed => (own(TEXT_SPEEDS, stored) ? (stored as TextSpeed) : "normal");

export const settings: Settings = {
  textSpeed: "normal",
  sound: true,
  buttons: "auto",
  rumble: true,
  seenHint: false,
};

// Fields a newer build stored stay in the record, so going back and forth between builds keeps them.
{
  const stored = store.read(SETTINGS_KEY);
  if (isRecord(stored)) {
    for (const key of Object.keys(stored)) putField(settings, key, stored[key]);
  }
}

export function saveSettings(): void {
  store.write(SETTINGS_KEY, settings);
}

// ---- The playthrough ----

export interface Inventory {
  bolts: number;
  muffins: number;
  water: number;
  fragments: number;
  melons: number;
}

export interface QuestLog {
  active: unknown[];
  done: unknown[];
}

export type Flags = Record<string, unknown>;
export type Facing = "up" | "down" | "left" | "right";

export interface SavePos {
  x: number;
  y: number;
  facing?: Facing;
}

/** What a save records besides the playthrough: each part optional. */
export interface SaveState {
  checkpoint?: string | null;
  pos?: SavePos | null;
  entry?: string | null;
}

/** The save record as this build writes it. A type alias, so it also fits `StoredSave`. */
export type SaveRecord = {
  v: number;
  scene: string;
  checkpoint: string;
  pos: SavePos | null;
  entry: string | null;
  operator: string;
  quests: QuestLog;
  flags: Flags;
  inv: Inventory;
  hp: number;
  maxCells: number;
  savedAt: number;
};

/** A save as read back from the store or the cloud: a scene key, everything else unchecked. */
export type StoredSave = { scene: string; [field: string]: unknown };

export interface GameState {
  operator: string;
  flags: Flags;
  inv: Inventory;
  hp: number;
  maxCells: number;
  quests: QuestLog;
  resume: SaveRecord | null;
  carryToast: Record<string, unknown> | null;
}

const freshInventory = (): Inventory => ({ bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 });
const freshQuests = (): QuestLog => ({ active: [], done: [] });

export const game: GameState = {
  operator: "Operator",
  flags: {},
  inv: freshInventory(),
  hp: 6,
  maxCells: 3,
  quests: freshQuests(),
  resume: null,
  carryToast: null,
};

export const PLACE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  Hatchery: "The Hatchery",
  Calibration: "The Calibration Room",
  Hall: "The Lab Hall",
  Atrium: "The Atrium",
  Biodome: "The Biodome",
  CrewDeck: "The Crew Deck",
  Security: "Security",
  Observation: "The Observation Deck",
  Tunnels: "The Maintenance Tunnels",
  HangarWing: "The Hangar Wing",
  ReactorCore: "The Reactor Core",
  PodBay: "The Pod Bay",
  Jungle: "The Crash Site",
  Trail: "Crashwood Trail",
  HavenGate: "Haven's Welcome Gate",
  Farm: "Fernside Farm",
  RootHall: "The Rootworks",
  RootGrove: "The Melon Grove",
  RootPumps: "The Pump Room",
  RootCore: "The Heart of the Rootworks",
  HavenPlaza: "Haven",
  DemoEnd: "End of Act 1",
});

// ---- Saves ----

let currentKey = SAVE_KEY;
const listeners: Array<(save: SaveRecord) => void> = [];

/** The key saves go under now: the signed-in account's, else the device's own. */
export function saveKey(): string {
  return currentKey;
}

export function setSaveOwner(id: string | number | null | undefined): void {
  currentKey = id === null || id === undefined ? SAVE_KEY : SAVE_KEY + ":" + String(id);
}

export function onGameSaved(listener: (save: SaveRecord) => void): void {
  listeners.push(listener);
}

/** Saves from before the inventory existed; they carry their progress only in scene and checkpoint. */
const isOldSave = (save: Record<string, unknown>): boolean => !own(save, "inv") || save.inv === null;

/**
 * The save record of the playthrough in `game`, its fields always in this order: the cloud
 * client fingerprints a save by its text, so the same content must always read the same.
 */
function saveRecord(scene: string, checkpoint: string, pos: SavePos | null, entry: string | null, savedAt: number): SaveRecord {
  return {
    v: 1,
    scene,
    checkpoint,
    pos,
    entry,
    operator: game.operator,
    quests: game.quests,
    flags: game.flags,
    inv: game.inv,
    hp: game.hp,
    maxCells: game.maxCells,
    savedAt,
  };
}

/**
 * A save is usable only when it names a room. The end card is no room, but old saves made there
 * are moved on to the Lab Hall when restored.
 */
export function usableSave(value: unknown): StoredSave | null {
  if (!isRecord(value) || typeof value.scene !== "string") return null;
  const scene = value.scene;
  if (scene === "DemoEnd") return isOldSave(value) ? (value as StoredSave) : null;
  return own(PLACE_NAMES, scene) ? (value as StoredSave) : null;
}

export function saveGame(scene: string, state: SaveState = {}): boolean {
  const record = saveRecord(scene, state.checkpoint ?? "start", state.pos ?? null, state.entry ?? null, Date.now());
  if (!store.write(currentKey, record)) return false;
  // The save is already made; a listener that breaks must not undo the room's door or snapshot.
  for (const listener of [...listeners]) {
    try {
      listener(record);
    } catch (err) {
      console.error("[error] save listener failed", err);
    }
  }
  return true;
}

export function loadGame(): StoredSave | null {
  return usableSave(store.read(currentKey));
}

export function loadDeviceSave(): StoredSave | null {
  return usableSave(store.read(SAVE_KEY));
}

export function clearDeviceSave(): void {
  store.remove(SAVE_KEY);
}

/** Writes a record made elsewhere exactly as given: no new time, no listener. */
export function putSave(record: StoredSave): boolean {
  return store.write(currentKey, record);
}

/** A deep copy, so play never writes into a record someone else holds. */
function copyData<T>(value: unknown, fallback: () => T): T {
  try {
    const text = JSON.stringify(value);
    return typeof text === "string" ? (JSON.parse(text) as T) : fallback();
  } catch {
    return fallback();
  }
}

const FACINGS: readonly string[] = ["up", "down", "left", "right"];

function readPos(value: unknown): SavePos | null {
  if (!isRecord(value) || !isFiniteNumber(value.x) || !isFiniteNumber(value.y)) return null;
  const pos: SavePos = { x: value.x, y: value.y };
  if (typeof value.facing === "string" && FACINGS.includes(value.facing)) pos.facing = value.facing as Facing;
  return pos;
}

const OLD_CALIBRATION = ["hatched", "toldStory", "leftHatchery"];
const OLD_DEMO_END = [...OLD_CALIBRATION, "tail", "roar", "hud", "calibrated", "leftCalibration"];

/** Turns an old save's place and checkpoint into the story flags that stand for them. */
function migrateOld(copy: SaveRecord): void {
  const set = (names: string[]): void => {
    for (const name of names) game.flags[name] = true;
  };
  const cp = copy.checkpoint;
  if (copy.scene === "Hatchery") {
    if (cp === "walk" || cp === "free") set(["hatched"]);
    if (cp === "free") set(["toldStory"]);
  } else if (copy.scene === "Calibration") {
    set(OLD_CALIBRATION);
    if (cp === "roar" || cp === "exit") set(["tail", "roar"]);
    if (cp === "exit") set(["hud", "calibrated"]);
    if (cp === "start") copy.pos = null;
  } else if (copy.scene === "DemoEnd") {
    set(OLD_DEMO_END);
    copy.scene = "Hall";
    copy.entry = "calibration";
    copy.pos = null;
  }
}

/**
 * Puts a save into `game` and keeps a checked copy to resume. Every field is untrusted (an old
 * build, a hand-edited store, the cloud); the record itself is left as it is, since its text
 * is what the cloud client compares.
 */
export function restoreGame(save: StoredSave): void {
  const src: Record<string, unknown> = isRecord(save) ? save : {};

  game.operator = typeof src.operator === "string" && src.operator !== "" ? src.operator : "Operator";
  game.flags = isRecord(src.flags) ? copyData<Flags>(src.flags, () => ({})) : {};

  const inv = freshInventory();
  if (isRecord(src.inv)) {
    for (const key of Object.keys(src.inv)) {
      const count = src.inv[key];
      if (isFiniteNumber(count)) putField(inv, key, count);
    }
  }
  game.inv = inv;

  const cells = src.maxCells;
  game.maxCells = Number.isInteger(cells) && (cells as number) >= 1 && (cells as number) <= 12 ? (cells as number) : 3;

  const quests = src.quests;
  // A log is kept whenever it has its active list; a missing finished list starts empty.
  game.quests =
    isRecord(quests) && Array.isArray(quests.active)
      ? copyData<QuestLog>({ active: quests.active, done: Array.isArray(quests.done) ? quests.done : [] }, freshQuests)
      : freshQuests();

  const full = game.maxCells * 2;
  game.hp = isFiniteNumber(src.hp) && src.hp > 0 ? Math.min(src.hp, full) : full;

  const copy = saveRecord(
    typeof src.scene === "string" ? src.scene : "",
    typeof src.checkpoint === "string" ? src.checkpoint : "start",
    readPos(src.pos),
    typeof src.entry === "string" ? src.entry : null,
    isFiniteNumber(src.savedAt) ? src.savedAt : 0,
  );
  if (isOldSave(src)) migrateOld(copy);
  game.resume = copy;
}

/** Hands the save being continued to the first room created, if it is that save's room. */
export function takeResume(scene: string): SaveRecord | null {
  const save = game.resume;
  game.resume = null;
  return save && save.scene === scene ? save : null;
}

export function newGame(): void {
  game.operator = "Operator";
  game.flags = {};
  game.inv = freshInventory();
  game.quests = freshQuests();
  game.maxCells = 3;
  game.hp = 6;
  game.resume = null;
}

// ---- Wording ----

const MINUTE = 60000;

export function savedAgo(time: number | null | undefined, now: number = Date.now()): string {
  if (!isFiniteNumber(time)) return "a while ago";
  const m = Math.round((now - time) / MINUTE);
  // Also catches a clock set back since the save: negative ages are "just now".
  if (!(m >= 2)) return "just now";
  if (m < 60) return m + " minutes ago";
  const h = Math.round(m / 60);
  if (h < 36) return h === 1 ? "1 hour ago" : h + " hours ago";
  return Math.round(h / 24) + " days ago";
}

/** A scene's shown name; the key itself for a scene that has none. */
export const placeName = (scene: string): string => (own(PLACE_NAMES, scene) ? PLACE_NAMES[scene]! : scene);

export function describeSave(save: StoredSave | null | undefined, now: number = Date.now()): string {
  if (!isRecord(save)) return "none";
  const flags = save.flags;
  const playMs = isRecord(flags) && own(flags, "playMs") && isFiniteNumber(flags.playMs) ? flags.playMs : 0;
  const mins = Math.round(playMs / MINUTE);
  const played =
    mins <= 0 ? "" : mins < 60 ? mins + " min played, " : Math.floor(mins / 60) + " h " + (mins % 60) + " min played, ";
  const scene = String(save.scene);
  const place = placeName(scene);
  const savedAt = isFiniteNumber(save.savedAt) ? save.savedAt : null;
  return place + " (" + played + "saved " + savedAgo(savedAt, now) + ")";
}
