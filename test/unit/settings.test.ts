/*
 * Checks how the settings module reads, writes, repairs and words saves and settings, including
 * when browser storage is absent, full or throwing. The module keeps its game state, save owner
 * and listeners in module scope, so each test loads a fresh copy through load, which puts a store
 * in place before importing. Saves then travel from saveGame or putSave into the store, back out
 * through loadGame, into the game through restoreGame, and to a room through takeResume. The hook
 * after each test removes the global store and restores the clock, so nothing leaks into the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeStorage } from "./fake-storage.ts";

/**
 * A type-only reference, which loads nothing. A normal import at the top would run the module
 * before a test had installed its store.
 */
type Mod = typeof import("../../src/shell/settings.ts");

const T = 1_700_000_000_000;
const MIN = 60_000;
const DEVICE = "kragmoth.save.v1";
const SETTINGS = "kragmoth.settings.v1";

/**
 * Throws the kind of error a browser gives when storage is blocked. Returning never lets the one
 * function stand in for getItem, setItem, removeItem and a property getter.
 */
const refuse = (): never => {
  throw new DOMException("The operation is insecure.", "SecurityError");
};

/** Ways a store can be unusable. */
const BROKEN: Array<[string, () => void]> = [
  ["missing", () => setStorage(undefined)],
  ["throwing on every call", () => setStorage({ getItem: refuse, setItem: refuse, removeItem: refuse })],
  [
    "throwing when merely looked up",
    () => Object.defineProperty(globalThis, "localStorage", { get: refuse, configurable: true }),
  ],
];

/**
 * The property must stay configurable: tests swap the store in mid-run, one replaces it with a
 * throwing getter, and the hook below deletes it. Passing undefined imitates a platform without
 * storage.
 */
function setStorage(value: unknown): void {
  Object.defineProperty(globalThis, "localStorage", { value, configurable: true, writable: true });
}

/** A fresh copy of the module, loaded over the given store. */
async function load(install: () => void = () => setStorage(undefined)): Promise<Mod> {
  // The order matters. Clearing the module cache makes the import run the module again with empty
  // state, and the store has to be there by then because the stored settings are visible as soon
  // as loading is done.
  vi.resetModules();
  install();
  return import("../../src/shell/settings.ts");
}

const loadWith = (storage: FakeStorage): Promise<Mod> => load(() => setStorage(storage));

afterEach(() => {
  // Deleting the property also gets rid of the throwing getter, which a plain assignment could not
  // replace.
  Reflect.deleteProperty(globalThis, "localStorage");
  vi.restoreAllMocks();
});

const DEFAULTS = { textSpeed: "normal", sound: true, buttons: "auto", rumble: true, seenHint: false };

/** A version-1 save with every field sound. */
const v1 = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  v: 1,
  scene: "Atrium",
  checkpoint: "area",
  pos: { x: 10, y: 20, facing: "up" },
  entry: null,
  operator: "Zed",
  quests: { active: [{ id: "main", text: "Meet the crew" }], done: [] },
  flags: { met: true },
  inv: { bolts: 2, muffins: 1, water: 0, fragments: 0, melons: 3 },
  hp: 5,
  maxCells: 4,
  savedAt: T,
  ...over,
});

/** A save from before the inventory existed. */
const old = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  scene: "Hatchery",
  checkpoint: "start",
  pos: { x: 40, y: 50, facing: "down" },
  operator: "Zed",
  flags: {},
  maxCells: 3,
  hp: 6,
  ...over,
});

/**
 * Freezes children before their parent. Module code runs in strict mode, so a write to a frozen
 * record throws instead of passing silently. The value must hold no cycle, or the recursion would
 * not end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

describe("the guarded store", () => {
  // Runs the whole interface against each broken store. Failure shows up as null or false, and a
  // refused save must not reach the listener, which would otherwise believe it had been stored.
  it.each(BROKEN)("a store %s reads none, writes false and never stops play", async (_name, install) => {
    const m = await load(install);
    const heard = vi.fn();
    m.onGameSaved(heard);
    expect(m.settings).toEqual(DEFAULTS);
    expect(m.store.read(DEVICE)).toBeNull();
    expect(m.store.write(DEVICE, { a: 1 })).toBe(false);
    expect(m.store.remove(DEVICE)).toBe(false);
    expect(m.saveGame("Hatchery")).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(m.loadGame()).toBeNull();
    expect(m.loadDeviceSave()).toBeNull();
    // The fixtures are loosely typed records; casting to never lets them pass for whatever
    // parameter type the module declares.
    expect(m.putSave(v1() as never)).toBe(false);
    expect(() => m.saveSettings()).not.toThrow();
    expect(() => m.clearDeviceSave()).not.toThrow();
  });

  it("looks the store up on every access, so one that appears or goes away later is followed", async () => {
    const m = await load();
    expect(m.saveGame("Hatchery")).toBe(false);
    const storage = new FakeStorage();
    setStorage(storage);
    expect(m.saveGame("Hatchery")).toBe(true);
    expect(m.loadGame()?.scene).toBe("Hatchery");
    // Installs the getter that throws on lookup. The fake store is still held in a local variable,
    // so the last line can prove that the failed Atrium save left the Hatchery one in place.
    BROKEN[2][1]();
    expect(m.saveGame("Atrium")).toBe(false);
    expect(storage.getItem(DEVICE)).toContain('"scene":"Hatchery"');
  });

  it.each([
    ["empty", ""],
    ["cut short", '{"v":1,"scene":"Hall"'],
    ["not JSON at all", "undefined"],
    ["JSON null", "null"],
  ])("a stored text that is %s reads as none", async (_name, text) => {
    // The same bad text goes under both keys, so one run covers the save and the settings. JSON
    // null differs from the other rows: it parses without error and yields null, which must not be
    // taken for a record.
    const m = await loadWith(new FakeStorage({ [DEVICE]: text, [SETTINGS]: text }));
    expect(m.store.read(DEVICE)).toBeNull();
    expect(m.loadGame()).toBeNull();
    expect(m.loadDeviceSave()).toBeNull();
    expect(m.settings).toEqual(DEFAULTS);
  });

  it("a full store refuses the new save, keeps the old one and tells no listener", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    expect(m.saveGame("Hatchery")).toBe(true);
    // Holds the exact text, so the comparison after the refused writes would notice even a changed
    // savedAt.
    const before = storage.getItem(DEVICE);
    storage.full = true;
    const heard = vi.fn();
    m.onGameSaved(heard);
    expect(m.saveGame("Atrium", { entry: "west" })).toBe(false);
    expect(m.putSave(v1() as never)).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(storage.getItem(DEVICE)).toBe(before);
    expect(m.loadGame()?.scene).toBe("Hatchery");
    expect(() => m.saveSettings()).not.toThrow();
  });

  it("a value with no JSON text is refused rather than stored as garbage", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    // A cycle makes JSON.stringify throw, while undefined makes it return undefined, which a store
    // would keep as the text "undefined". The two calls below therefore cover two different ways
    // of having no JSON text.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(m.store.write("k", loop)).toBe(false);
    expect(m.store.write("k", undefined)).toBe(false);
    expect(storage.map.has("k")).toBe(false);
    expect(m.store.write("k", { a: [1] })).toBe(true);
    expect(m.store.read("k")).toEqual({ a: [1] });
    expect(m.store.remove("k")).toBe(true);
    expect(m.store.read("k")).toBeNull();
  });
});

describe("settings", () => {
  it("a stored record holding only sound false leaves the other settings at their defaults", async () => {
    const m = await loadWith(new FakeStorage({ [SETTINGS]: '{"sound":false}' }));
    expect(m.settings).toEqual({ ...DEFAULTS, sound: false });
  });

  it("keeps stored fields the defaults lack and stores them again", async () => {
    const storage = new FakeStorage({ [SETTINGS]: '{"volume":7,"textSpeed":"fast"}' });
    const m = await loadWith(storage);
    m.settings.rumble = false;
    m.saveSettings();
    // Known fields come first in the order of the defaults, with the stored textSpeed and the
    // changed rumble in their places; the unknown volume follows at the end. Dropping it would
    // lose a setting that this code does not know.
    expect(storage.getItem(SETTINGS)).toBe(
      '{"textSpeed":"fast","sound":true,"buttons":"auto","rumble":false,"seenHint":false,"volume":7}',
    );
  });

  // These parse as valid JSON. Spread over the defaults, the list would add fields named 0 and 1,
  // and the text one field for each letter.
  it.each(["[false,false]", '"fast"', "5", "true"])("ignores a stored record that is no plain object: %s", async (text) => {
    const m = await loadWith(new FakeStorage({ [SETTINGS]: text }));
    expect(m.settings).toEqual(DEFAULTS);
  });

  it('a stored "__proto__" field stays a field and never becomes the record\'s prototype', async () => {
    // JSON.parse makes "__proto__" an ordinary own field, but copying it by plain assignment would
    // run the prototype setter. In that case `polluted` would become readable through the chain,
    // which the checks below rule out.
    const m = await loadWith(new FakeStorage({ [SETTINGS]: '{"__proto__":{"polluted":1},"rumble":false}' }));
    expect(Object.getPrototypeOf(m.settings)).toBe(Object.prototype);
    expect((m.settings as unknown as Record<string, unknown>).polluted).toBeUndefined();
    expect(m.settings.rumble).toBe(false);
  });
});

describe("saveGame", () => {
  // Compared as text, so the order of the fields counts as well as their values. The hp of 6 is
  // two for each of the three cells, and savedAt is the mocked clock T.
  const FULL_TEXT =
    '{"v":1,"scene":"Atrium","checkpoint":"area","pos":{"x":120,"y":88,"facing":"left"},"entry":"west",' +
    '"operator":"Operator","quests":{"active":[],"done":[]},"flags":{},' +
    '"inv":{"bolts":0,"muffins":0,"water":0,"fragments":0,"melons":0},"hp":6,"maxCells":3,"savedAt":1700000000000}';

  it("writes the fields in their fixed order", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    vi.spyOn(Date, "now").mockReturnValue(T);
    expect(m.saveGame("Atrium", { checkpoint: "area", pos: { x: 120, y: 88, facing: "left" }, entry: "west" })).toBe(true);
    expect(storage.getItem(DEVICE)).toBe(FULL_TEXT);
  });

  // JSON.stringify leaves out undefined fields, so pos and entry have to be set to null for them
  // to appear in the text.
  it("with no state record: checkpoint start, and pos and entry present as null", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    vi.spyOn(Date, "now").mockReturnValue(T);
    m.saveGame("Hatchery");
    expect(storage.getItem(DEVICE)).toBe(
      '{"v":1,"scene":"Hatchery","checkpoint":"start","pos":null,"entry":null,"operator":"Operator",' +
        '"quests":{"active":[],"done":[]},"flags":{},"inv":{"bolts":0,"muffins":0,"water":0,"fragments":0,"melons":0},' +
        '"hp":6,"maxCells":3,"savedAt":1700000000000}',
    );
  });

  it("keeps the order after restoring a save whose fields came in another order", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    // The fields are shuffled inside quests too, inv is empty and maxCells is absent. The same
    // text as before must come out, so a save has to be built field by field and not copied in the
    // order it was read.
    m.restoreGame({ savedAt: 1, hp: 6, inv: {}, flags: {}, quests: { done: [], active: [] }, scene: "Atrium", operator: "Operator" });
    vi.spyOn(Date, "now").mockReturnValue(T);
    m.saveGame("Atrium", { checkpoint: "area", pos: { x: 120, y: 88, facing: "left" }, entry: "west" });
    expect(storage.getItem(DEVICE)).toBe(FULL_TEXT);
  });

  it("tells the listeners in the order they were added, with the record, only after a write", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    // One shared list takes the calls of both listeners, which is what makes their order visible;
    // separate mocks would show just that each was called.
    const calls: Array<[string, unknown]> = [];
    m.onGameSaved((save) => calls.push(["first", save]));
    m.onGameSaved((save) => calls.push(["second", save]));
    m.saveGame("Trail", { entry: "south", checkpoint: "area" });
    expect(calls.map(([who]) => who)).toEqual(["first", "second"]);
    // Both listeners receive the same object, so a listener that changed it would change it for
    // the next one.
    expect(calls[0][1]).toBe(calls[1][1]);
    expect(JSON.stringify(calls[0][1])).toBe(storage.getItem(DEVICE));
    // The full store makes the second save fail, and the count staying at two shows that listeners
    // wait for a successful write.
    storage.full = true;
    m.saveGame("Jungle", { entry: "crash", checkpoint: "crash" });
    expect(calls).toHaveLength(2);
  });

  it("a listener that throws neither stops the others nor turns the save into a failure", async () => {
    const m = await loadWith(new FakeStorage());
    // Keeps an error logged for the throwing listener out of the test output; whether anything is
    // logged is not checked.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn();
    m.onGameSaved(() => {
      throw new Error("boom");
    });
    m.onGameSaved(later);
    expect(m.saveGame("Hall", { entry: "calibration" })).toBe(true);
    expect(later).toHaveBeenCalledOnce();
  });
});

describe("save keys", () => {
  // The owner's id is appended to the device key after a colon. loadGame follows the current
  // owner, while loadDeviceSave goes on reading the plain key.
  it("signed in as account 42, saves go to that account's key and leave the device's alone", async () => {
    const deviceText = JSON.stringify(v1({ scene: "Hall" }));
    const storage = new FakeStorage({ [DEVICE]: deviceText });
    const m = await loadWith(storage);
    m.setSaveOwner("42");
    expect(m.saveKey()).toBe("kragmoth.save.v1:42");
    expect(m.saveGame("Atrium")).toBe(true);
    expect(JSON.parse(storage.getItem("kragmoth.save.v1:42") as string).scene).toBe("Atrium");
    expect(storage.getItem(DEVICE)).toBe(deviceText);
    expect(m.loadGame()?.scene).toBe("Atrium");
    expect(m.loadDeviceSave()?.scene).toBe("Hall");

    // Signing out switches back to the device key, where the older Hall save is still found
    // because the account's save never touched it.
    m.setSaveOwner(null);
    expect(m.saveKey()).toBe(DEVICE);
    expect(m.loadGame()?.scene).toBe("Hall");
  });

  // Removal must not go through the current key: with account 42 signed in, that would delete the
  // account's progress and leave the device's save behind.
  it("clearDeviceSave always removes the device's own save, never the account's", async () => {
    const storage = new FakeStorage({ [DEVICE]: JSON.stringify(v1({ scene: "Hall" })) });
    const m = await loadWith(storage);
    m.setSaveOwner("42");
    m.saveGame("Atrium");
    m.clearDeviceSave();
    expect(storage.map.has(DEVICE)).toBe(false);
    expect(m.loadDeviceSave()).toBeNull();
    expect(m.loadGame()?.scene).toBe("Atrium");
  });

  it("putSave writes the record as given under the current key: no new time, no listener", async () => {
    const storage = new FakeStorage();
    const m = await loadWith(storage);
    const heard = vi.fn();
    m.onGameSaved(heard);
    m.setSaveOwner("42");
    // The clock is set away from the record's savedAt of 1234, so a fresh time stamp would show up
    // in the text comparison.
    vi.spyOn(Date, "now").mockReturnValue(T + 5 * MIN);
    const record = v1({ savedAt: 1234, extra: "kept" });
    const text = JSON.stringify(record);
    expect(m.putSave(record as never)).toBe(true);
    expect(storage.getItem("kragmoth.save.v1:42")).toBe(text);
    // Also rules out a putSave that alters the caller's record before writing it.
    expect(JSON.stringify(record)).toBe(text);
    expect(storage.map.has(DEVICE)).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("which saves can be continued", () => {
  // Names such as constructor exist on every plain object through its prototype, so a lookup that
  // does not ask for own keys would accept them as scenes. The undefined scene disappears in
  // JSON.stringify, so that row really tests a record without the field.
  it.each<[string, Record<string, unknown> | unknown]>([
    ["an unknown scene", v1({ scene: "Nowhere" })],
    ["an inherited name, constructor", v1({ scene: "constructor" })],
    ["an inherited name, __proto__", v1({ scene: "__proto__" })],
    ["an inherited name, toString", v1({ scene: "toString" })],
    ["a scene that is no text", v1({ scene: 3 })],
    ["no scene", v1({ scene: undefined })],
    ["a version-1 save at the end card", v1({ scene: "DemoEnd" })],
    ["a record that is a list", [v1()]],
    ["a bare number", 7],
  ])("none for %s", async (_name, save) => {
    const text = JSON.stringify(save);
    const storage = new FakeStorage({ [DEVICE]: text });
    const m = await loadWith(storage);
    expect(m.loadGame()).toBeNull();
    expect(m.loadDeviceSave()).toBeNull();
    // Refusing a save must not delete or rewrite it; the stored text stays as it was.
    expect(storage.getItem(DEVICE)).toBe(text);
  });

  // The end card counts as a place to continue for the older format alone. The last row shows that
  // inv null is treated like no inv at all, so the save still counts as old.
  it.each<[string, Record<string, unknown>]>([
    ["a version-1 save in a room", v1({ scene: "HavenPlaza" })],
    ["a version-0.1 save in a room", old({ scene: "Calibration" })],
    ["a version-0.1 save at the end card", old({ scene: "DemoEnd" })],
    ["a version-0.1 save at the end card with inv null", old({ scene: "DemoEnd", inv: null })],
  ])("the record for %s", async (_name, save) => {
    const m = await loadWith(new FakeStorage({ [DEVICE]: JSON.stringify(save) }));
    // The record comes back as stored, end card included. Moving old saves forward is left to
    // restoreGame.
    expect(m.loadGame()).toEqual(save);
    expect(m.loadDeviceSave()).toEqual(save);
  });
});

describe("restoreGame", () => {
  // A row holds its name, the fields laid over a sound save, a picker for the result, and the
  // value expected there.
  type Row = [string, Record<string, unknown>, (m: Mod) => unknown, unknown];
  const pos = (m: Mod): unknown => m.game.resume?.pos;
  // Bad values fall back one field at a time. An odd facing is dropped while the coordinates stay,
  // but one bad coordinate voids the whole pos. maxCells must be a whole number from 1 to 12, and
  // 13 gives 3, not 12. hp is capped at two per cell, so 24 with one cell gives 2; an hp of zero,
  // below zero or no number means full, which is 10 with five cells.
  const rows: Row[] = [
    ["pos with text coordinates", { pos: { x: "10", y: 20 } }, pos, null],
    ["pos without y", { pos: { x: 10 } }, pos, null],
    ["pos as a list", { pos: [10, 20] }, pos, null],
    ["pos as text", { pos: "here" }, pos, null],
    ["pos with an odd facing", { pos: { x: 1, y: 2, facing: "north" } }, pos, { x: 1, y: 2 }],
    ["pos with a numeric facing", { pos: { x: 1, y: 2, facing: 3 } }, pos, { x: 1, y: 2 }],
    ["pos with a facing", { pos: { x: 1, y: 2, facing: "right" } }, pos, { x: 1, y: 2, facing: "right" }],
    ["maxCells 0", { maxCells: 0 }, (m) => m.game.maxCells, 3],
    ["maxCells 2.5", { maxCells: 2.5 }, (m) => m.game.maxCells, 3],
    ["maxCells 13", { maxCells: 13 }, (m) => m.game.maxCells, 3],
    ["maxCells -1", { maxCells: -1 }, (m) => m.game.maxCells, 3],
    ["maxCells as text", { maxCells: "4" }, (m) => m.game.maxCells, 3],
    ["maxCells 12", { maxCells: 12, hp: 24 }, (m) => [m.game.maxCells, m.game.hp], [12, 24]],
    ["maxCells 1", { maxCells: 1, hp: 24 }, (m) => [m.game.maxCells, m.game.hp], [1, 2]],
    ["quests without done", { quests: { active: [] } }, (m) => m.game.quests, { active: [], done: [] }],
    ["quests with active as text", { quests: { active: "x", done: [] } }, (m) => m.game.quests, { active: [], done: [] }],
    ["quests as a list", { quests: [[], []] }, (m) => m.game.quests, { active: [], done: [] }],
    ["quests null", { quests: null }, (m) => m.game.quests, { active: [], done: [] }],
    ["flags as a list", { flags: ["met"] }, (m) => m.game.flags, {}],
    ["flags null", { flags: null }, (m) => m.game.flags, {}],
    ["flags as text", { flags: "met" }, (m) => m.game.flags, {}],
    ["an empty operator", { operator: "" }, (m) => m.game.operator, "Operator"],
    ["an operator that is no text", { operator: 5 }, (m) => m.game.operator, "Operator"],
    ["no operator", { operator: undefined }, (m) => m.game.operator, "Operator"],
    [
      "counts that are no numbers",
      { inv: { bolts: "3", muffins: null, water: 2 } },
      (m) => m.game.inv,
      { bolts: 0, muffins: 0, water: 2, fragments: 0, melons: 0 },
    ],
    ["an inventory as a list", { inv: [5, 5] }, (m) => m.game.inv, { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 }],
    ["hp 9 with maxCells 3", { hp: 9, maxCells: 3 }, (m) => m.game.hp, 6],
    ["hp 0", { hp: 0, maxCells: 3 }, (m) => m.game.hp, 6],
    ["hp below 0", { hp: -2, maxCells: 3 }, (m) => m.game.hp, 6],
    ["hp as text", { hp: "4", maxCells: 3 }, (m) => m.game.hp, 6],
    ["no hp with five cells", { hp: undefined, maxCells: 5 }, (m) => m.game.hp, 10],
    ["hp 3", { hp: 3, maxCells: 3 }, (m) => m.game.hp, 3],
  ];

  // No store is installed, since restoreGame works on the record it is handed. toEqual ignores
  // undefined fields, so a dropped facing may be absent or undefined.
  it.each(rows)("reads %s", async (_name, patch, pick, want) => {
    const m = await load();
    m.restoreGame(v1(patch) as never);
    expect(pick(m)).toEqual(want);
  });

  it("puts a sound save into game and a copy to resume", async () => {
    const m = await load();
    const save = v1();
    m.restoreGame(save as never);
    // Matches a subset, because game also carries resume, which is compared on its own below.
    expect(m.game).toMatchObject({
      operator: "Zed",
      flags: { met: true },
      inv: save.inv,
      hp: 5,
      maxCells: 4,
      quests: save.quests,
    });
    expect(m.game.resume).toEqual(save);
    // Equal but not the same object, so changing the resumed save cannot change the caller's
    // record.
    expect(m.game.resume).not.toBe(save);
  });

  it("never changes the given record, neither then nor through play afterwards", async () => {
    const m = await load();
    // Three records for three paths: a current save, the end card that moves to another scene, and
    // a Calibration start that loses its position. The writes after restoring reach into flags,
    // quests and inv, so copying just the top level would hit the frozen originals and throw.
    for (const save of [v1(), old({ scene: "DemoEnd" }), old({ scene: "Calibration", checkpoint: "start" })]) {
      const text = JSON.stringify(save);
      deepFreeze(save);
      expect(() => m.restoreGame(save as never)).not.toThrow();
      m.game.flags.later = true;
      m.game.quests.active.push({ id: "side" });
      m.game.inv.bolts += 1;
      expect(JSON.stringify(save)).toBe(text);
    }
  });

  it("keeps flags whose names are those of the object prototype as plain flags", async () => {
    const m = await load();
    // Built from text because "__proto__" written in an object literal would set the prototype
    // instead of creating a field.
    m.restoreGame(JSON.parse('{"scene":"Hall","inv":{},"flags":{"__proto__":{"x":1},"constructor":true}}'));
    expect(Object.getPrototypeOf(m.game.flags)).toBe(Object.prototype);
    expect(Object.keys(m.game.flags)).toEqual(["__proto__", "constructor"]);
  });
});

describe("old saves", () => {
  // Listed in order of progress. The old checkpoints below each stand for a run from the front of
  // this list: one flag for walk, two for free, five for roar, seven for the Calibration exit, and
  // all eight for the end card.
  const EIGHT = ["hatched", "toldStory", "leftHatchery", "tail", "roar", "hud", "calibrated", "leftCalibration"];
  // The same position that the old fixture holds, so a row expecting P says the position was kept.
  const P = { x: 40, y: 50, facing: "down" };

  it("an old save at the end card continues in the Lab Hall at the calibration door with the eight flags", async () => {
    const m = await load();
    // The flag already in the save must survive beside the eight added ones. pos becomes null, as
    // coordinates from the end card mean nothing in the Hall, and entry says where to arrive
    // instead.
    m.restoreGame(old({ scene: "DemoEnd", checkpoint: "start", flags: { kept: 1 } }) as never);
    expect(m.game.resume).toMatchObject({ scene: "Hall", entry: "calibration", pos: null });
    expect(m.game.flags).toEqual({ kept: 1, ...Object.fromEntries(EIGHT.map((f) => [f, true])) });
    // The rewritten scene is also the one takeResume compares with, so the Hall gets the save
    // although it was stored at the end card.
    expect(m.takeResume("Hall")).not.toBeNull();
  });

  // Scene and checkpoint decide together: exit gives seven flags in Calibration and none in the
  // Atrium. Calibration's start is the one row that drops the position.
  it.each<[string, string, string[], unknown]>([
    ["Hatchery", "start", [], P],
    ["Hatchery", "walk", ["hatched"], P],
    ["Hatchery", "free", ["hatched", "toldStory"], P],
    ["Calibration", "start", ["hatched", "toldStory", "leftHatchery"], null],
    ["Calibration", "roar", ["hatched", "toldStory", "leftHatchery", "tail", "roar"], P],
    ["Calibration", "exit", ["hatched", "toldStory", "leftHatchery", "tail", "roar", "hud", "calibrated"], P],
    ["Atrium", "exit", [], P],
  ])("in %s at checkpoint %s", async (scene, checkpoint, flags, wantPos) => {
    const m = await load();
    m.restoreGame(old({ scene, checkpoint }) as never);
    // Sorting makes the order of adding irrelevant, and the spread keeps sort from reordering the
    // row's own list.
    expect(Object.keys(m.game.flags).sort()).toEqual([...flags].sort());
    expect(m.game.resume).toMatchObject({ scene, pos: wantPos });
  });

  it("a version-1 save is never migrated, whatever its checkpoint", async () => {
    const m = await load();
    // The same scene and checkpoint would give seven flags in an old save. A current save records
    // its own flags, so adding some would invent progress.
    m.restoreGame(v1({ scene: "Calibration", checkpoint: "exit", flags: {} }) as never);
    expect(m.game.flags).toEqual({});
    expect(m.game.resume?.pos).toEqual({ x: 10, y: 20, facing: "up" });
  });
});

describe("takeResume and newGame", () => {
  it("hands the save to its own room, once", async () => {
    const m = await load();
    const save = v1({ scene: "Atrium" });
    m.restoreGame(save as never);
    expect(m.takeResume("Atrium")).toEqual(save);
    // Taking the save also clears it, so entering the same room again later does not throw the
    // player back to the saved position.
    expect(m.takeResume("Atrium")).toBeNull();
  });

  it("an Atrium save is dropped by a Hall created first, so the Atrium after it gets none", async () => {
    const m = await load();
    m.restoreGame(v1({ scene: "Atrium" }) as never);
    // Asking from the wrong room uses the save up as well. Were it kept, the Atrium would apply an
    // outdated position whenever the player walked in later.
    expect(m.takeResume("Hall")).toBeNull();
    expect(m.takeResume("Atrium")).toBeNull();
  });

  it("newGame resets the playthrough but leaves the ticker message", async () => {
    const m = await load();
    m.restoreGame(v1() as never);
    const toast = { text: "Door unlocked", at: 5 };
    // Set after restoring, so that its survival below can be put down to newGame alone; resume, by
    // contrast, has to end up null.
    m.game.carryToast = toast;
    m.newGame();
    expect(m.game).toEqual({
      operator: "Operator",
      flags: {},
      inv: { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 },
      hp: 6,
      maxCells: 3,
      quests: { active: [], done: [] },
      resume: null,
      carryToast: toast,
    });
  });
});

describe("wording a save", () => {
  // A negative age gives a time ahead of T, as after a clock change or a save from another device.
  const ago = (ms: number): number => T - ms;
  const H = 60 * MIN;

  // Ages and play time are rounded: 90 s is 1.5 minutes and reads 2, and 150 min is 2.5 hours and
  // reads 3. Play time of 30 s rounds up to 1 min, while 29 s rounds to zero and is left out, as
  // are negative and non-numeric values. A scene without an own place name is shown under its raw
  // name.
  it.each<[string, unknown, string]>([
    ["a Hatchery save of a minute ago", { scene: "Hatchery", savedAt: ago(MIN) }, "The Hatchery (saved just now)"],
    ["one of 90 s ago", { scene: "Hatchery", savedAt: ago(90_000) }, "The Hatchery (saved 2 minutes ago)"],
    ["one of 150 min ago", { scene: "Hatchery", savedAt: ago(150 * MIN) }, "The Hatchery (saved 3 hours ago)"],
    ["one of 36 h ago", { scene: "Hatchery", savedAt: ago(36 * H) }, "The Hatchery (saved 2 days ago)"],
    [
      "65 min played, 2 h ago",
      { scene: "Atrium", flags: { playMs: 65 * MIN }, savedAt: ago(2 * H) },
      "The Atrium (1 h 5 min played, saved 2 hours ago)",
    ],
    [
      "12 min played, 3 min ago",
      { scene: "Atrium", flags: { playMs: 12 * MIN }, savedAt: ago(3 * MIN) },
      "The Atrium (12 min played, saved 3 minutes ago)",
    ],
    ["half a minute played", { scene: "Hall", flags: { playMs: 30_000 }, savedAt: T }, "The Lab Hall (1 min played, saved just now)"],
    ["an hour played", { scene: "Hall", flags: { playMs: H }, savedAt: T }, "The Lab Hall (1 h 0 min played, saved just now)"],
    ["under half a minute played", { scene: "Hall", flags: { playMs: 29_000 }, savedAt: T }, "The Lab Hall (saved just now)"],
    ["a playMs below 0", { scene: "Hall", flags: { playMs: -5 * MIN }, savedAt: T }, "The Lab Hall (saved just now)"],
    ["a playMs that is no number", { scene: "Hall", flags: { playMs: "9" }, savedAt: T }, "The Lab Hall (saved just now)"],
    ["flags that are no record", { scene: "Hall", flags: null, savedAt: T }, "The Lab Hall (saved just now)"],
    ["a scene without a place name", { scene: "Secret", savedAt: T }, "Secret (saved just now)"],
    ["an inherited name as scene", { scene: "toString", savedAt: T }, "toString (saved just now)"],
    ["no time", { scene: "Farm" }, "Fernside Farm (saved a while ago)"],
    ["a time that is no number", { scene: "Farm", savedAt: "yesterday" }, "Fernside Farm (saved a while ago)"],
    ["no save", null, "none"],
    ["nothing", undefined, "none"],
  ])("describeSave: %s", async (_name, save, want) => {
    const m = await load();
    // T is passed in as the present moment, so these rows need no mocked clock.
    expect(m.describeSave(save as never, T)).toBe(want);
  });

  // Rows sit on both sides of each step. The larger unit is worked out from the smaller one after
  // rounding: 35.5 h becomes 36 h, then 1.5 days, then 2 days, whereas 35.5 divided by 24 directly
  // would round to 1. Likewise 89.9 s rounds to one minute, which still reads "just now", as does
  // a time in the future.
  it.each<[string, number | null | undefined, string]>([
    ["none", null, "a while ago"],
    ["undefined", undefined, "a while ago"],
    ["not a number", NaN, "a while ago"],
    ["0 s", ago(0), "just now"],
    ["89.9 s", ago(89_900), "just now"],
    ["90 s", ago(90_000), "2 minutes ago"],
    ["59 min", ago(59 * MIN), "59 minutes ago"],
    ["59.5 min", ago(59.5 * MIN), "1 hour ago"],
    ["89 min", ago(89 * MIN), "1 hour ago"],
    ["90 min", ago(90 * MIN), "2 hours ago"],
    ["35 h", ago(35 * H), "35 hours ago"],
    ["35.5 h", ago(35.5 * H), "2 days ago"],
    ["59 h", ago(59 * H), "2 days ago"],
    ["60 h", ago(60 * H), "3 days ago"],
    ["1.5 min ahead", ago(-90_000), "just now"],
    ["5 min ahead", ago(-5 * MIN), "just now"],
    ["3 days ahead", ago(-72 * H), "just now"],
  ])("savedAgo: %s", async (_name, time, want) => {
    const m = await load();
    expect(m.savedAgo(time, T)).toBe(want);
  });

  it("reads the wall clock when no time is given", async () => {
    const m = await load();
    // With the second argument left out, both functions have to fall back on Date.now, so mocking
    // it fixes the age at five minutes.
    vi.spyOn(Date, "now").mockReturnValue(T);
    expect(m.savedAgo(ago(5 * MIN))).toBe("5 minutes ago");
    expect(m.describeSave({ scene: "Farm", savedAt: ago(5 * MIN) })).toBe("Fernside Farm (saved 5 minutes ago)");
  });
});
