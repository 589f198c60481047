// The new game's first leg, with the keys alone: from the Hatchery's first frame after the
// boot sequence, through the hatching, Abacor's count, a bump, Dr. B's explanation and the
// door, into the Lab Hall. The Hall's own checks are a second step, run once it is built.
import { expect } from "vitest";
import { press, saveShot, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";
import { screenLines } from "./screen-text.ts";
import { HALL, WALKWAY_Y, intoArch } from "./path-hall.ts";

export const SAVE_KEY = "kragmoth.save.v1";
const ROOM = sceneOf("Hatchery");

export interface Hero {
  x: number;
  y: number;
  facing: string;
  control: boolean;
  visible: boolean;
}

export const heroIn = (g: GamePage, key: string) => g.page.evaluate(`(() => { const p = ${sceneOf(key)}.player;
  return { x: Math.round(p.x), y: Math.round(p.y), facing: p.facing, control: p.control, visible: p.sprite.visible }; })()`) as Promise<Hero>;

export const flags = (g: GamePage) => g.page.evaluate("window.kragmoth.state.flags") as Promise<Record<string, unknown>>;
export const song = (g: GamePage) => g.page.evaluate("window.kragmoth.sfx.song") as Promise<string | null>;
export const stored = async (g: GamePage) =>
  JSON.parse((await g.page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`)) as string) as Record<string, unknown>;

/** The words on screen, a wrapped line read as one. */
export const onScreen = (g: GamePage) => screenLines(g.page);

/** Waits until `text`, or every one of the texts, is on screen whole; answers the words then shown. */
export async function shows(g: GamePage, text: string | readonly string[], ms = 12_000): Promise<string[]> {
  const texts = typeof text === "string" ? [text] : text;
  const until = Date.now() + ms;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await onScreen(g);
    if (texts.every((t) => seen.includes(t))) return seen;
    await g.page.waitForTimeout(50);
  }
  throw new Error(`not on screen: ${texts.filter((t) => !seen.includes(t)).join(" | ")}\nseen: ${seen.join(" | ")}`);
}

/**
 * Keeps every save the page writes from now on, in order, in `window.savesKept`: a door's save
 * is overwritten by the next room's autosave before a test could read the store.
 */
export const keepSaves = (g: GamePage) => g.page.evaluate(`(() => { const set = Storage.prototype.setItem; window.savesKept = [];
  Storage.prototype.setItem = function (key, value) { if (key === ${JSON.stringify(SAVE_KEY)}) window.savesKept.push(JSON.parse(value)); return set.call(this, key, value); }; })()`);
export const savesKept = (g: GamePage) => g.page.evaluate("window.savesKept") as Promise<Array<Record<string, unknown>>>;

export interface Page {
  name: string;
  words: string;
}

const boxOf = (key: string) => `(() => { const d = ${sceneOf(key)}.dlg;
  return { open: d.active, typing: d.typing, name: d.name.visible ? d.name.text : "", words: d.words.text.replace(/\\s+/g, " ") }; })()`;

/**
 * Presses A through the dialogue of room `key` until `done` (a page expression) holds, and
 * answers every page read, in order, each once. `each` is asked after every look.
 */
export async function pageThrough(g: GamePage, key: string, done: string, each?: () => Promise<void>, ms = 60_000): Promise<Page[]> {
  const read: Page[] = [];
  const until = Date.now() + ms;
  while (!(await g.page.evaluate(done))) {
    if (Date.now() > until) throw new Error("the dialogue never got there; read:\n" + read.map((p) => p.name + ": " + p.words).join("\n"));
    await each?.();
    const box = (await g.page.evaluate(boxOf(key))) as { open: boolean; typing: boolean; name: string; words: string };
    if (!box.open) {
      await g.page.waitForTimeout(40);
      continue;
    }
    if (!box.typing) {
      const last = read[read.length - 1];
      if (!last || last.words !== box.words || last.name !== box.name) read.push({ name: box.name, words: box.words });
    }
    await press(g, "KeyZ");
  }
  return read;
}

/** Waits for the dialogue box of room `key` to open. */
export const opens = (g: GamePage, key: string, ms = 5000) =>
  g.page.waitForFunction(`${sceneOf(key)}.dlg.active`, null, { timeout: ms });

/**
 * Walks the hero of room `key` with the arrow keys, one axis after the other (`order`), to
 * (x, y) or until it loses control, or has stood still against something for `stuck`
 * frames; answers where it stopped. With `who` "py" it steers Py instead, while Py is out.
 */
export function walkKeys(
  g: GamePage, key: string, x: number, y: number, order: "x" | "y" | "xy" | "yx" = "xy", stuck = 20, ms = 8000, who: "hero" | "py" = "hero",
) {
  // A plain string: no build step may wrap its functions in helpers the page lacks.
  return g.page.evaluate(`new Promise((done) => {
    const room = window.kragmoth.game.scene.getScene(${JSON.stringify(key)});
    const legs = ${JSON.stringify(order)}.split("");
    const from = performance.now();
    let held = null;
    let still = 0;
    let last = null;
    const send = (type, code) => window.dispatchEvent(new KeyboardEvent(type, { code, key: code }));
    const letGo = () => {
      if (held) send("keyup", held);
      held = null;
    };
    const py = ${JSON.stringify(who)} === "py";
    const step = () => {
      const p = py ? room.py : room.player;
      const leg = legs[0];
      if (!leg || !(py ? p.out : p.control) || performance.now() - from > ${ms}) {
        letGo();
        room.events.off("postupdate", step);
        done({ x: Math.round(p.x), y: Math.round(p.y) });
        return;
      }
      const to = leg === "x" ? ${x} : ${y};
      const at = leg === "x" ? p.x : p.y;
      last ??= { x: p.x, y: p.y };
      still = Math.hypot(p.x - last.x, p.y - last.y) < 0.01 ? still + 1 : 0;
      last = { x: p.x, y: p.y };
      if (Math.abs(to - at) < 1 || still > ${stuck}) {
        letGo();
        legs.shift();
        still = 0;
        return;
      }
      const code = leg === "x" ? (to > at ? "ArrowRight" : "ArrowLeft") : to > at ? "ArrowDown" : "ArrowUp";
      if (held !== code) {
        letGo();
        send("keydown", code);
        held = code;
      }
    };
    room.events.on("postupdate", step);
  })`) as Promise<{ x: number; y: number }>;
}

/** As `walkKeys` along one axis, trying again while someone walking by is in the way; fails when it never gets there. */
export async function walksTo(g: GamePage, key: string, x: number, y: number, axis: "x" | "y", ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  let at = { x: NaN, y: NaN };
  while (Date.now() < until) {
    at = await walkKeys(g, key, x, y, axis);
    if (Math.hypot(at.x - x, at.y - y) <= 2) return;
    await g.page.waitForTimeout(300);
  }
  throw new Error(`walking to (${x}, ${y}) in ${key}: stuck at (${at.x}, ${at.y})`);
}

export const picture = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());

/** The hatching, every line of it, with the hero hidden and held in the tank until it walks out. */
export const HATCHING_PAGES = 18;
export const COUNT = 'You\'ve said 5 words so far. 3 were beeps or boops. 1 was "also." Strong start.';
export const WALL = "That's a wall. Walls: 1. Kragmoth: 0.";
export const MOVE = "Use the arrow keys or WASD to move.";

/**
 * From the Hatchery's first frame after the boot sequence to the hand-over to the Lab Hall;
 * `atObjective` runs once the objective is set and the hero is free again.
 */
export async function playHatchery(g: GamePage, shots = "path-hatchery", atObjective?: () => Promise<void>): Promise<void> {
  await g.page.waitForFunction(`${ROOM}?.sys.isActive() && ${ROOM}.player`);

  // Inside the egg: hidden, held, and A does nothing.
  expect(await heroIn(g, "Hatchery")).toEqual({ x: 160, y: 55, facing: "down", control: false, visible: false });
  await press(g, "KeyZ");
  expect(await g.page.evaluate(`${ROOM}.midInteraction || ${ROOM}.dlg.active`)).toBe(false);
  expect(await heroIn(g, "Hatchery")).toMatchObject({ x: 160, y: 55, control: false, visible: false });

  // The hatching, paged through: the hero stays put without control until it walks out.
  let shot = 0;
  const hatching = await pageThrough(g, "Hatchery", "window.kragmoth.state.flags.hatched === true", async () => {
    const h = await heroIn(g, "Hatchery");
    const f = await flags(g);
    if (f.hatched) return;
    expect(h.control).toBe(false);
    if (h.y !== 55) expect(h).toMatchObject({ x: 160, control: false, visible: true });
    if (shot < 2 && (await g.page.evaluate(`${ROOM}.dlg.active && !${ROOM}.dlg.typing`))) {
      const words = (await g.page.evaluate(`${ROOM}.dlg.words.text`)) as string;
      if (words.includes("Heart rate") || words.includes("ROAR")) await picture(g, `${shots}-hatching-${shot++}.png`);
    }
  });
  expect(hatching.map((p) => p.words)).toEqual(expect.arrayContaining(["...", "BEEP BOOP.", "...also, ROAR.", "1 roar. 1 crack. Ratio: concerning.", "BEEP?"]));
  expect(hatching.length).toBe(HATCHING_PAGES);
  const f = await flags(g);
  expect([f.hatched, f.kmWords, f.kmBeeps, f.kmAlso]).toEqual([true, 5, 3, true]);
  expect(await heroIn(g, "Hatchery")).toEqual({ x: 160, y: 86, facing: "down", control: true, visible: true });
  await shows(g, MOVE);
  expect(await song(g)).toBe("lab");
  await picture(g, `${shots}-walk.png`);

  // Abacor, from its left.
  await walkKeys(g, "Hatchery", 184, 80, "yx");
  const byQx = await heroIn(g, "Hatchery");
  expect([Math.abs(byQx.x - 184) <= 2, Math.abs(byQx.y - 80) <= 2, byQx.facing]).toEqual([true, true, "right"]);
  await press(g, "KeyZ");
  await opens(g, "Hatchery");
  const count = await pageThrough(g, "Hatchery", `!${ROOM}.dlg.active && !${ROOM}.midInteraction`);
  expect(count.map((p) => p.name)).toEqual(["ABACOR", "ABACOR"]);
  expect(count[1]!.words).toBe(COUNT);

  // A wall, twice: Abacor remarks on the first only.
  // Round Abacor to open wall, held against it well past the 220 ms a bump takes.
  await walkKeys(g, "Hatchery", 230, 94, "yx");
  expect(await walkKeys(g, "Hatchery", 230, 0, "y", 40)).toMatchObject({ y: 38 });
  await opens(g, "Hatchery");
  const wall = await pageThrough(g, "Hatchery", `!${ROOM}.dlg.active`);
  expect(wall).toEqual([{ name: "ABACOR", words: WALL }]);
  await walkKeys(g, "Hatchery", 230, 60, "y");
  await walkKeys(g, "Hatchery", 230, 0, "y", 40);
  expect(await g.page.evaluate(`${ROOM}.dlg.active`)).toBe(false);
  expect((await flags(g)).walls).toBe(2);

  // Toward Dr. B: within 30 px he explains, and the door opens.
  await walkKeys(g, "Hatchery", 230, 94, "y");
  await walkKeys(g, "Hatchery", 140, 80, "xy");
  expect(await g.page.evaluate(`${ROOM}.phase`)).toBe("explain");
  const explained = await pageThrough(g, "Hatchery", `${ROOM}.phase === "free"`);
  expect(explained.length).toBeGreaterThanOrEqual(20);
  expect(explained.some((p) => p.name === "KRAGMOTH" && p.words === "beep...")).toBe(true);
  await shows(g, "QUEST: MORPHANE 01");
  await picture(g, `${shots}-quest.png`);
  await shows(g, "> Go to the Calibration Room.");
  expect(await g.page.evaluate(`${ROOM}.door.frame.name`)).toBe("door_open");
  expect((await flags(g)).toldStory).toBe(true);
  await atObjective?.();

  // Through the door: its save names the Hall's entry and no spot; the Hall's autosave on arrival then has the hero at it.
  await keepSaves(g);
  await walkKeys(g, "Hatchery", 272, 60, "yx");
  await walkKeys(g, "Hatchery", 272, 30, "xy");
  await g.page.waitForFunction(`${HALL}.sys.isActive()`, null, { timeout: 5000 });
  await g.page.waitForFunction("window.savesKept.length >= 2", null, { timeout: 5000 });
  const [door, arrived] = await savesKept(g);
  expect([door!.scene, door!.entry, door!.pos]).toEqual(["Hall", "hatchery", null]);
  expect((door!.flags as Record<string, unknown>).leftHatchery).toBe(true);
  expect([arrived!.scene, arrived!.pos]).toEqual(["Hall", { x: 112, y: 154, facing: "up" }]);
  expect(await g.page.evaluate(`${HALL}.entryName`)).toBe("hatchery");
}

/**
 * In the Lab Hall just after the Hatchery: where the hero stands, and Tech Sam at the arch;
 * `atObjective` runs once the hero is free, the Calibration Room the objective.
 */
export async function hallAfterHatchery(g: GamePage, atObjective?: () => Promise<void>): Promise<void> {
  await g.page.waitForFunction(`${HALL}?.sys.isActive() && ${HALL}.player?.control === true`, null, { timeout: 5000 });
  expect(await heroIn(g, "Hall")).toMatchObject({ x: 112, y: 154, facing: "up" });
  await shows(g, "> Go to the Calibration Room.");
  await atObjective?.();
  // Clear of the cleaning bot's beat by the door, between the bin and the palm up to the walkway
  // (waiting for Dr. Fern should she be passing), and along it under the arch.
  await walksTo(g, "Hall", 188, 154, "x");
  await walksTo(g, "Hall", 188, WALKWAY_Y, "y");
  await walksTo(g, "Hall", 528, WALKWAY_Y, "x");
  const sam = await intoArch(g);
  expect(sam).toEqual([{ name: "TECH SAM", words: "Whoa there! Dr. B's waiting for you in Calibration. First door with the hazard stripes!" }]);
}
