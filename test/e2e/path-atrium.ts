// The station path through the Atrium, with the keys: from the Lab Hall by Security's door up
// through the arch, MOD's hello and the objective, a word with everyone in the hub (none of
// them counts as crew), the riddle, the lost and found, the vending machine, the north door
// that is not ready yet, and out east onto the Crew Deck. Every line is read off the box.
import { expect } from "vitest";
import { holdKey, press, type GamePage } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { HALL, WALKWAY_Y, readAll, told, type Page } from "./path-hall.ts";
import { flags, picture, shows, stored, walkKeys } from "./path-hatchery.ts";
import { free, label, read, walk } from "./path-calibration.ts";
import {
  BOARD_FACT, LOST_FOUND_FIND, MOD_HELLO, NORTH_WAIT, RIDDLE, RIDDLE_RIGHT, RIDDLE_SOLVED, RIDDLE_WRONG, VENDING_BROKEN, VENDING_KICKED,
  VENDING_THUNK,
} from "../../src/rooms/station/atrium-lines.ts";

export const ATRIUM = sceneOf("Atrium");
export const MEET_0 = "Meet the crew in the Biodome and on the Crew Deck (0 of 6).";

export const bolts = (g: GamePage) => g.page.evaluate("window.kragmoth.state.inv.bolts") as Promise<number>;
const muffins = (g: GamePage) => g.page.evaluate("window.kragmoth.state.inv.muffins") as Promise<number>;

/** The Atrium's dialogue, page by page. */
export const readHere = (g: GamePage, shot?: string, ms = 4000): Promise<Page[]> => readAll(g, ms, shot, ATRIUM);

const ARROW = { up: "ArrowUp", down: "ArrowDown", left: "ArrowLeft", right: "ArrowRight" } as const;
export type Way = keyof typeof ARROW;

type Order = "xy" | "yx";
/** Tries at a spot before a walk counts as stuck. */
const PATIENCE = 4;
type Via = ReadonlyArray<readonly [number, number]>;

/**
 * Walks the hero of room `key` to (x, y) with the keys, one axis after the other, by the points
 * of `via` first, and turns it `face`; fails when it does not get there.
 */
export async function standIn(g: GamePage, key: string, x: number, y: number, face: Way, order: Order = "xy", via: Via = []): Promise<void> {
  const room = sceneOf(key);
  await free(g, room);
  for (const [vx, vy] of via) await standIn(g, key, vx, vy, face, "xy");
  const there = (at: { x: number; y: number }) => Math.hypot(at.x - x, at.y - y) <= 2;
  let at = await walkKeys(g, key, x, y, order);
  // Someone or something in the way: round it by the other corner; someone walking by, who
  // waits for the hero as the hero waits for them, gets a moment to go first.
  for (let round = 0; !there(at) && round < PATIENCE; round++) {
    if (round > 0) await g.page.waitForTimeout(1500);
    at = await walkKeys(g, key, x, y, round % 2 === 0 ? (order === "xy" ? "yx" : "xy") : order);
  }
  if (!there(at)) {
    await picture(g, `${key.toLowerCase()}-stuck.png`);
    const why = await g.page.evaluate(`(() => { const s = ${room}; const p = s.player;
      const b = s.room.blocked(p.feet(p.x + Math.sign(${x} - p.x), p.y + Math.sign(${y} - p.y)), "km");
      return b === null ? "nothing" : typeof b === "string" ? b : [b.x, b.y, b.w, b.h, b.npc?.who ?? ""].join(" "); })()`);
    throw new Error(`walking to (${x}, ${y}) in ${key}: stuck at (${at.x}, ${at.y}) by ${why}`);
  }
  // A tap turns the hero without taking it more than a step.
  for (let i = 0; i < 3 && (await g.page.evaluate(`${room}.player.facing`)) !== face; i++) await holdKey(g.page, ARROW[face], 40);
  expect(await g.page.evaluate(`${room}.player.facing`), `facing at (${x}, ${y})`).toBe(face);
}

/** `standIn` the Atrium. */
export const goStand = (g: GamePage, x: number, y: number, face: Way, order: Order = "xy", via: Via = []) => standIn(g, "Atrium", x, y, face, order, via);

/** Stands at (x, y) facing `face`, presses A and reads what is said. */
export async function useAt(g: GamePage, x: number, y: number, face: Way, order: Order = "xy", via: Via = [], shot?: string): Promise<Page[]> {
  await goStand(g, x, y, face, order, via);
  await press(g);
  const opened = await until(g, `${ATRIUM}.dlg.active`, 3000).then(() => true, () => false);
  if (!opened) {
    await picture(g, "atrium-nothing.png");
    const hero = await g.page.evaluate(`(() => { const p = ${ATRIUM}.player; return [p.x, p.y, p.facing]; })()`);
    throw new Error(`nothing answered at (${x}, ${y}) facing ${face}: the hero is at ${JSON.stringify(hero)}`);
  }
  return readHere(g, shot);
}

/** Reads a line that offers choices and picks the `index`-th with the keys, in the Atrium or the `room` given. */
export async function choose(g: GamePage, text: string, index: number, room = ATRIUM): Promise<void> {
  await expect.poll(() => g.page.evaluate(`${room}.dlg.active ? ${room}.dlg.letters.join("").replace(/\\s+/g, " ") : ""`), { timeout: 8000 }).toBe(text);
  if (await g.page.evaluate(`${room}.dlg.typing`)) await press(g);
  await until(g, `${room}.dlg.choosing !== null`);
  for (let i = 0; i < index; i++) await press(g, "ArrowDown");
  await press(g);
}

const metNow = (g: GamePage) => g.page.evaluate("JSON.stringify(window.kragmoth.state.flags.met ?? null)") as Promise<string>;

/** A crew person of the room by the crew sheet's name, held still where they stand; answers their feet. */
export const holdStill = (g: GamePage, who: string) => g.page.evaluate(`(() => {
  const n = ${ATRIUM}.room.solids.map((s) => s.npc).find((n) => n && n.who === "${who}");
  n.stopWander(); return { x: Math.round(n.x), y: Math.round(n.y) }; })()`) as Promise<{ x: number; y: number }>;

/** A person held still by `holdStill` walks their round again. */
export const letGo = (g: GamePage, who: string) => g.page.evaluate(`(() => {
  const n = ${ATRIUM}.room.solids.map((s) => s.npc).find((n) => n && n.who === "${who}");
  n.stopped = false; })()`);

// ---- The Hall, before ----

/** From the Hall by Security's door (20, 88), along the walkway and up through the arch. */
export async function hallToAtrium(g: GamePage): Promise<void> {
  await free(g, HALL);
  await walk(g, "down", WALKWAY_Y, HALL);
  await walk(g, "right", 528, HALL);
  await walk(g, "up", null, HALL, "window.kragmoth.game.scene.isActive('Atrium')");
}

// ---- The room ----

/** The Bolts the hero brings from the Lab Hall and Security: two of the riddle's and the lost and found's make five. */
export const BOLTS_IN = 3;

/**
 * From the Atrium's first frame at the Lab Hall's door, with `BOLTS_IN` Bolts, to the Crew
 * Deck's first frame at its Atrium door. Without `walkers` the two who stroll the plaza are
 * left to stroll: holding them still is the one thing this leg does by hand.
 */
export async function playAtrium(g: GamePage, { walkers = true } = {}): Promise<void> {
  await until(g, `window.kragmoth.game.scene.isActive('Atrium') && ${ATRIUM}.player`);
  expect(await bolts(g)).toBe(BOLTS_IN);
  expect(await stored(g)).toMatchObject({ scene: "Atrium", entry: "hall" });
  expect(await g.page.evaluate(`${ATRIUM}.entryName`)).toBe("hall");

  // MOD's hello: metMod from its very start, five lines, then the objective with its banner.
  await until(g, `${ATRIUM}.dlg.active`);
  expect((await flags(g)).metMod).toBe(true);
  const hello = await readHere(g, "atrium-hello");
  expect(hello.map((p) => p.words)).toEqual(MOD_HELLO.map((l) => l.text));
  expect(hello.every((p) => p.name === "MOD")).toBe(true);
  await shows(g, "> " + MEET_0);
  await free(g, ATRIUM);
  const met = await metNow(g);

  // Everyone in the hub has a word; none of it counts toward the crew. Tomo and Rey are held
  // by hand where they stand: each waits for the hero to step out of their way, and the walks
  // here go one axis at a time, so a walker met head-on would stall the leg.
  const talks: Array<[string, Page[]]> = [];
  const talk = async (name: string, x: number, y: number, face: Way, order: Order = "xy", via: Via = []) => {
    const said = await useAt(g, x, y, face, order, via, "atrium-" + name.toLowerCase().replace(/\W+/g, "-"));
    expect(said.length, name).toBeGreaterThan(0);
    talks.push([name, said]);
    expect(await metNow(g), name).toBe(met);
  };
  if (walkers) {
    const tomo = await holdStill(g, "crew_e");
    await talk("TOMO", tomo.x, tomo.y + 18, "up", "yx");
    // Held still, he could stand across every way east of the plaza: he walks on, and the
    // walks below wait for him as he waits for the hero.
    await letGo(g, "crew_e");
  }
  await talk("TECH OLLIE", 224, 186, "left");
  await talk("TECH ROSA", 272, 158, "up");
  await talk("NOOR", 288, 228, "up", "xy", [[320, 240]]);
  await talk("TECH LIN", 192, 130, "up", "xy", [[160, 228], [160, 130]]);
  if (walkers) {
    const rey = await holdStill(g, "crew_f");
    await talk("PILOT REY", rey.x + 20, rey.y, "left", "yx", [[192, 176], [440, 176]]);
  }
  await talk("MIKA", 432, 92, "up", "yx");
  for (const [name, said] of talks) expect(said.every((p) => p.name === name), name).toBe(true);
  expect(told(talks.find(([n]) => n === "MIKA")![1])).toContain("Give it a good whack with your tail");

  // The vending machine sells nothing yet.
  expect((await useAt(g, 454, 84, "up")).map((p) => p.words)).toEqual(VENDING_BROKEN.map((l) => l.text));

  // The daily board, from under its screen at Mika's shoulder: a wrong answer, tried again, then the right one.
  await goStand(g, 426, 84, "up", "yx");
  await press(g);
  await read(g, BOARD_FACT, ATRIUM);
  await choose(g, RIDDLE, 1);
  for (const line of RIDDLE_WRONG["A kaiju"]) await read(g, line, ATRIUM);
  await free(g, ATRIUM);
  const before = await bolts(g);
  await press(g);
  await read(g, BOARD_FACT, ATRIUM);
  await choose(g, RIDDLE, 0);
  await read(g, RIDDLE_RIGHT, ATRIUM);
  await free(g, ATRIUM);
  expect([await bolts(g), (await flags(g)).riddleBolt]).toEqual([before + 1, true]);
  // Holding up the Bolt turned the hero to face the player.
  await goStand(g, 426, 84, "up");
  await press(g);
  await read(g, BOARD_FACT, ATRIUM);
  await read(g, RIDDLE_SOLVED, ATRIUM);
  expect(await bolts(g)).toBe(before + 1);

  // A Tail Swipe at the machine knocks a muffin out, once; the Y button comes with it.
  await goStand(g, 454, 84, "up", "yx");
  await press(g, "KeyX");
  const y = await label(g, "Y");
  for (const line of VENDING_KICKED) await read(g, line.text!.replace("{Y}", y), ATRIUM);
  await free(g, ATRIUM);
  expect(await flags(g)).toMatchObject({ vendingKicked: true, items: true });
  expect(await muffins(g)).toBe(1);
  await press(g, "KeyX");
  await g.page.waitForTimeout(500);
  expect([await muffins(g), await g.page.evaluate(`${ATRIUM}.dlg.active`)]).toEqual([1, false]);

  // Short of five Bolts it names the price and the count.
  const have = await bolts(g);
  expect(have).toBeLessThan(5);
  await goStand(g, 454, 84, "up");
  await press(g);
  await read(g, `The vending machine has decided to cooperate. SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has ${have}.`, ATRIUM);

  // The lost and found has the hub's other Bolt.
  expect(told(await useAt(g, 124, 294, "left", "yx", [[434, 140], [434, 270], [124, 270]], "atrium-lost-found"))).toBe(LOST_FOUND_FIND);
  expect((await flags(g)).lostFoundBolt).toBe(true);

  // Five Bolts: "ROAR!" buys one, and the game is saved with it.
  expect(await bolts(g)).toBe(5);
  await goStand(g, 454, 84, "up", "yx", [[124, 270], [434, 270], [434, 140]]);
  await press(g);
  await choose(g, "SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has 5. Buy one?", 0);
  await read(g, VENDING_THUNK.replace("{Y}", y), ATRIUM);
  await free(g, ATRIUM);
  expect([await bolts(g), await muffins(g)]).toEqual([0, 2]);
  expect(await stored(g)).toMatchObject({ scene: "Atrium", inv: { bolts: 0, muffins: 2 } });

  // The north door is not ready yet.
  await goStand(g, 240, 60, "up", "xy");
  await walk(g, "up", null, ATRIUM, `${ATRIUM}.dlg.active`);
  expect((await readHere(g, "atrium-north")).map((p) => p.words)).toEqual(NORTH_WAIT.map((l) => l.text));
  // Held at the door, on the floor in front of it.
  expect(await g.page.evaluate(`[window.kragmoth.game.scene.isActive("Atrium"), ${ATRIUM}.player.y >= 38]`)).toEqual([true, true]);

  // Out east, onto the Crew Deck.
  await goStand(g, 434, 160, "right", "yx", [[240, 100], [434, 100]]);
  await walk(g, "right", null, ATRIUM, "window.kragmoth.game.scene.isActive('CrewDeck')");
  expect(await g.page.evaluate(`(() => { const c = ${sceneOf("CrewDeck")}; return c.entryName ?? c.entry; })()`)).toBe("atrium");
}
