// Opening the test build's rooms: where the build is, how a scene is named in the page, and a
// page that has a test room up, under the player's control, with every cue it asks for counted.
import { join } from "node:path";
import { expect } from "vitest";
import { LOADED, press, type GameHost, type GamePage, type OpenOptions } from "./harness.ts";

export const FIXTURE_DIST = process.env.KRAGMOTH_FIXTURE_DIST ?? join(import.meta.dirname, "../../dist-fixture");

/** Stored settings with the fastest text, for a page init: long scenes read quicker. */
export const FAST_TEXT = `localStorage.setItem("kragmoth.settings.v1", JSON.stringify({ textSpeed: "fast" }))`;

/** The page expression for a scene object. */
export const sceneOf = (key: string) => `window.kragmoth.game.scene.getScene("${key}")`;

/** Waits until the page expression `cond` holds. */
export const until = (g: GamePage, cond: string, ms = 10_000) => g.page.waitForFunction(cond, null, { timeout: ms });

/** A page script that counts in `window.cues` every cue asked for, whether or not sound can play yet. */
export const COUNT_CUES = `(() => { const s = window.kragmoth.sfx; const play = s.play.bind(s); window.cues = []; s.play = (c, ...r) => (window.cues.push(c), play(c, ...r)); })()`;

/** What the page printed that a room must never print: errors, and the room checks' map lines. */
export const troubles = (g: GamePage): string[] => [...g.errors, ...g.logs.filter((l) => l.includes("[error]") || l.includes("[map]"))];

/**
 * Runs `play` on a page with the game on its title (the debug console up, every cue counted),
 * holds it to no trouble printed, and closes it. `query` adds to the address ("&hp=2").
 */
export async function onTitle(host: GameHost, play: (g: GamePage) => Promise<void>, opts: OpenOptions & { query?: string } = {}): Promise<void> {
  const { query = "", ...open } = opts;
  const g = await host.open("?debug" + query, open);
  try {
    await g.waitForLog(LOADED + " Title");
    await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
    await g.page.evaluate(COUNT_CUES);
    await play(g);
    expect(troubles(g)).toEqual([]);
  } finally {
    await g.close();
  }
}

/** The room `key` started from the address, with more of the address's parameters in `params` ("&hp=3"). */
export async function openTestRoom(host: GameHost, key = "TestRoom", params = ""): Promise<GamePage> {
  const g = await host.open(`?debug&scene=${key}${params}`);
  await g.waitForLog(LOADED + " " + key);
  await g.page.waitForFunction(`${sceneOf(key)}?.player?.control === true`);
  await g.page.evaluate(COUNT_CUES);
  return g;
}

/** What a cut-away leaves as it found it: the story flags (the play clock aside) and the stored save. */
export const UNTOUCHED = `(() => { const { playMs, ...f } = window.kragmoth.state.flags; return { flags: JSON.stringify(f), save: localStorage.getItem("kragmoth.save.v1") }; })()`;

/**
 * Saves the test room with `flags` as the story, then has it play `script` of room `key` as a
 * cut-away: `window.done` counts hand-backs, `window.saves` writes of the save, and `window.cut`
 * turns "back" once the test room has the game again. Answers `UNTOUCHED` as it was before.
 */
export async function testRoomCutaway(g: GamePage, key: string, script: string, flags: Record<string, unknown>): Promise<unknown> {
  const room = sceneOf("TestRoom");
  await g.page.evaluate(`window.kragmoth.state.flags = ${JSON.stringify(flags)}`);
  await g.page.evaluate(`${room}.autosave({ cloud: false })`);
  const before = await g.page.evaluate(UNTOUCHED);
  await g.page.evaluate(`(() => { window.done = 0; window.saves = 0; const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k, v) { if (k === "kragmoth.save.v1") window.saves++; return set.call(this, k, v); };
    window.kragmoth.game.events.on("cutaway-done", () => window.done++);
    window.cut = ${room}.cutaway(${JSON.stringify(key)}, ${JSON.stringify(script)}).then(() => "back"); })()`);
  return before;
}

/**
 * After `testRoomCutaway`: the cut-away has handed the game back to the test room once, with
 * nothing saved and the story as it was (`before`, as that answered).
 */
export async function handedBack(g: GamePage, before: unknown): Promise<void> {
  expect(await g.page.evaluate("window.cut")).toBe("back");
  await g.page.waitForTimeout(500);
  expect(await g.page.evaluate("window.done")).toBe(1);
  expect(await g.page.evaluate(UNTOUCHED)).toEqual(before);
  expect(await g.page.evaluate("window.saves")).toBe(0);
  expect(await g.page.evaluate(`window.kragmoth.game.scene.isActive("TestRoom")`)).toBe(true);
  expect(troubles(g)).toEqual([]);
}

/**
 * A page script for the room `key`: `window.steer(who, x, y, ms)` steers the hero (or Py,
 * "py") to a point by the input's test axis, frame by frame, and answers where it stopped, on
 * arrival or after `ms`.
 */
export const roomTools = (key: string) => `(() => {
  const k = window.kragmoth;
  const room = k.game.scene.getScene("${key}");
  window.steer = (who, x, y, ms = 8000) => new Promise((done) => {
    const from = performance.now();
    const step = () => {
      const a = who === "py" ? room.py : room.player;
      const dx = x - a.x, dy = y - a.y, d = Math.hypot(dx, dy);
      if (d < 1.5 || performance.now() - from > ms) {
        k.Input.autoAxis = null;
        room.events.off("update", step);
        done({ x: Math.round(a.x), y: Math.round(a.y) });
        return;
      }
      k.Input.autoAxis = { x: dx / d, y: dy / d };
    };
    room.events.on("update", step);
  });
})()`;

/** Steers the hero, or Py, with the tools of `roomTools`. */
/** The debug console's room checks, each answering its one printed line. */
export type RoomCheck = "audit" | "reach" | "doors" | "clip" | "walk";
export const ROOM_CHECKS: readonly RoomCheck[] = ["audit", "reach", "doors", "clip", "walk"];

/** Runs the room checks on the running room, in order, and answers what each printed. */
export async function roomChecks(g: GamePage, which: readonly RoomCheck[] = ROOM_CHECKS): Promise<string[]> {
  const out: string[] = [];
  for (const c of which) out.push((await g.page.evaluate(`window.kragmoth.${c}()`)) as string);
  return out;
}

/** How far the camera of room `key` now looks past the room's edges, in px (0 inside them). */
export const pastEdges = (g: GamePage, key: string) => g.page.evaluate(`(() => { const r = ${sceneOf(key)}, c = r.cameras.main;
  return Math.max(0, -c.scrollX, -c.scrollY, c.scrollX + c.width - r.room.w, c.scrollY + c.height - r.room.h); })()`) as Promise<number>;

export const steer = (g: GamePage, who: "hero" | "py", x: number, y: number, ms = 8000) =>
  g.page.evaluate(`window.steer("${who}", ${x}, ${y}, ${ms})`) as Promise<{ x: number; y: number }>;

/** Puts the hero of the room `key` on its feet at (x, y), facing `facing`. */
export const placeHero = (g: GamePage, key: string, x: number, y: number, facing: string) =>
  g.page.evaluate(`(() => { const p = ${sceneOf(key)}.player; p.x = ${x}; p.y = ${y}; p.face("${facing}"); p.sync(); })()`);

/** The dialogue box of the room `key`: open or not, its page's words on one line, and whether a name tag shows. */
export const dialogueBox = (g: GamePage, key: string) => g.page.evaluate(`(() => { const d = ${sceneOf(key)}.dlg;
  return { open: d.active, words: d.words.text.replace(/\\s+/g, " "), name: d.name.visible }; })()`) as Promise<{ open: boolean; words: string; name: boolean }>;

/** Waits for the box of the room `key` to have typed `words` out, then presses A until they are gone. */
export async function readOn(g: GamePage, key: string, words: string): Promise<void> {
  await expect.poll(async () => (await dialogueBox(g, key)).words, { timeout: 5000 }).toContain(words);
  for (let i = 0; i < 4; i++) {
    const b = await dialogueBox(g, key);
    if (!b.open || !b.words.includes(words)) return;
    await press(g);
  }
}
