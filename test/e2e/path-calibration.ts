// The new game's way through the Calibration Room, with the keys alone: from the Lab Hall's
// Hatchery door up to the Calibration door, the room's two tests and the battery, and back out
// through the control room's talk into the Hall. Every line is read off the dialogue box.
import { expect } from "vitest";
import { HIDE, LOADED, press, type GamePage } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { HALL, WALKWAY_Y } from "./path-hall.ts";
import { SAVE_KEY, flags, onScreen as words, picture as shot } from "./path-hatchery.ts";
import {
  BOT_LINES, WELCOME, afterGlass, controlRoomTalk,
} from "../../src/rooms/station/calibration-rules.ts";

export { flags, shot, words };

export const CAL = sceneOf("Calibration");

/** The page's save record, or none. */
export const storedSave = async (g: GamePage): Promise<Record<string, unknown> | null> =>
  JSON.parse(((await g.page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`)) as string | null) ?? "null");

export const heroAt = (g: GamePage, room = CAL) =>
  g.page.evaluate(`(() => { const p = ${room}.player; return { x: Math.round(p.x), y: Math.round(p.y), facing: p.facing }; })()`) as
    Promise<{ x: number; y: number; facing: string }>;

/** Waits until `text` is on screen, whole. */
export async function onScreen(g: GamePage, text: string, ms = 8000): Promise<void> {
  await expect.poll(() => words(g), { timeout: ms, interval: 50 }).toContain(text);
}

const TITLE = `window.kragmoth.game.scene.getScene("Title")`;

/** CONTINUE on the title, by the keys. */
export async function continueGame(g: GamePage): Promise<void> {
  await g.page.waitForFunction(`window.kragmoth?.game.scene.isActive("Title")`);
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.done === true`);
  await onScreen(g, "PRESS ENTER");
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.items?.length > 0 && ${TITLE}.menuBusy === false`);
  expect(await words(g)).toContain("CONTINUE");
  await press(g, "Enter");
}

/** Hides the page, which saves the running room, then reloads and picks CONTINUE on the title, back into room `key`. */
export async function hideAndContinue(g: GamePage, key: string): Promise<void> {
  await g.page.evaluate(HIDE);
  await g.page.waitForTimeout(200);
  await g.page.reload();
  await g.waitForLog(LOADED + " Title");
  await continueGame(g);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("${key}") && ${sceneOf(key)}.resumed === true`, null, { timeout: 8000 });
}

/** A token filled for the keyboard, as the dialogue box fills it. */
export const label = (g: GamePage, action: string) => g.page.evaluate(`window.kragmoth.Input.label(${JSON.stringify(action)})`) as Promise<string>;

/** The line's text as the box shows it: openers off, tokens filled. */
async function shown(g: GamePage, text: string): Promise<string> {
  let out = text.replace(/^(\{(shake|glitch|slow)\})+/, "");
  for (const a of ["A", "B", "X", "Y"]) if (out.includes("{" + a + "}")) out = out.replaceAll("{" + a + "}", await label(g, a));
  return out.replace(/\s+/g, " ");
}

/** The page the box of `room` is typing or shows, in full; empty while it is shut. */
const boxPage = (g: GamePage, room: string) => g.page.evaluate(`(() => { const d = ${room}.dlg;
  return d.active ? d.letters.join("").replace(/\\s+/g, " ") : ""; })()`) as Promise<string>;

/** Waits for the line `text` (or a line matching it) in the box, finishes its typing and moves on past it. */
export async function read(g: GamePage, text: string | RegExp, room = CAL, ms = 12_000): Promise<void> {
  let page = "";
  if (typeof text === "string") {
    page = await shown(g, text);
    await expect.poll(() => boxPage(g, room), { timeout: ms, interval: 40 }).toBe(page);
  } else {
    await expect.poll(() => boxPage(g, room), { timeout: ms, interval: 40 }).toMatch(text);
    page = await boxPage(g, room);
  }
  if (await g.page.evaluate(`${room}.dlg.typing`)) await press(g);
  await expect.poll(() => g.page.evaluate(`${room}.dlg.typing`), { timeout: 5000, interval: 30 }).toBe(false);
  await press(g);
  await expect.poll(() => boxPage(g, room), { timeout: 5000, interval: 30 }).not.toBe(page);
}

/** Waits for the box of `room` to finish typing its page. */
const typedOut = (g: GamePage, room = CAL) => g.page.waitForFunction(`!${room}.dlg.typing`, null, { timeout: 8000 });

export async function readAll(g: GamePage, texts: readonly (string | undefined)[], room = CAL): Promise<void> {
  for (const t of texts) await read(g, t!, room);
}

const ARROWS = { left: "ArrowLeft", right: "ArrowRight", up: "ArrowUp", down: "ArrowDown" } as const;

/**
 * Holds an arrow key until the hero of `room` has got to `to` on that axis (a pixel or so past,
 * as a frame goes), or until `until`, a page condition, holds.
 */
export async function walk(g: GamePage, dir: keyof typeof ARROWS, to: number | null, room = CAL, until?: string): Promise<void> {
  const p = `${room}.player`;
  const cond = until ?? {
    left: `${p}.x <= ${to}`, right: `${p}.x >= ${to}`, up: `${p}.y <= ${to}`, down: `${p}.y >= ${to}`,
  }[dir];
  await g.page.keyboard.down(ARROWS[dir]);
  try {
    await g.page.waitForFunction(`(() => { try { return ${cond}; } catch { return false; } })()`, null, { timeout: 10_000, polling: "raf" });
  } catch (err) {
    await shot(g, "calibration-stuck.png");
    throw new Error(`walking ${dir} to ${to ?? cond}: stuck at ${JSON.stringify(await heroAt(g, room).catch(() => null))}`, { cause: err });
  } finally {
    await g.page.keyboard.up(ARROWS[dir]);
  }
}

/** One press of B (the Tail Swipe) or X (the Roar), and the frames for it to land. */
export async function swipe(g: GamePage): Promise<void> {
  await press(g, "KeyX");
  await g.page.waitForTimeout(200);
}
export async function roar(g: GamePage): Promise<void> {
  await press(g, "KeyC");
  await g.page.waitForTimeout(200);
}

/** Which touch face buttons show, by their letter. */
export const faceButtons = (g: GamePage) =>
  g.page.evaluate(`[..."abxy"].filter((k) => document.querySelector("#face .t-" + k)?.hidden === false)`) as Promise<string[]>;

/** The hero free to move in the room. */
export const free = (g: GamePage, room = CAL) => until(g, `${room}.player.free() && !${room}.cutscene`);

// ---- The Hall, before ----

/** From wherever the hero stands in the Lab Hall, along the walkway and up through the Calibration door. */
export async function hallToCalibration(g: GamePage): Promise<void> {
  await until(g, "window.kragmoth.game.scene.isActive('Hall')");
  await free(g, HALL);
  const at = await heroAt(g, HALL);
  if (at.y > WALKWAY_Y + 2) await walk(g, "up", WALKWAY_Y, HALL);
  else if (at.y < WALKWAY_Y - 2) await walk(g, "down", WALKWAY_Y, HALL);
  if (at.x < 240) await walk(g, "right", 240, HALL);
  else await walk(g, "left", 240, HALL);
  await walk(g, "up", null, HALL, "window.kragmoth.game.scene.isActive('Calibration')");
}

// ---- The room ----

/**
 * From the Calibration Room's first frame, after the Hall's door, to the Hall's first frame after
 * the tests; `atFirstFree` runs when the hero first has the keys, before any swipe.
 */
export async function playCalibration(g: GamePage, atFirstFree?: () => Promise<void>): Promise<void> {
  await until(g, `window.kragmoth.game.scene.isActive('Calibration') && ${CAL}.player`);
  // The Hall's door saved the way in; the first visit starts below the doorway, out of the room.
  expect(await storedSave(g)).toMatchObject({ scene: "Calibration", entry: "hall", pos: null });
  expect((await heroAt(g)).y).toBe(196);

  // Walked in to (160, 146) before Dr. B speaks.
  await until(g, `${CAL}.dlg.active`);
  expect(await heroAt(g)).toEqual({ x: 160, y: 146, facing: "up" });
  await read(g, WELCOME[0]!.text!);
  const b = await label(g, "B");
  await read(g, `First, your tail. Press ${b} to swing it. Try it on the Practice Bots!`);
  await free(g);
  expect((await flags(g)).tail).toBe(true);
  await onScreen(g, `Press ${b} to Tail Swipe.`);
  await atFirstFree?.();

  // A swipe at the air, then one between the first two bots downs both.
  await swipe(g);
  expect((await flags(g)).calMisses).toBe(1);
  await walk(g, "up", 120);
  await walk(g, "left", 136);
  await swipe(g);
  await readAll(g, [BOT_LINES[0]![0]!.text, BOT_LINES[1]![0]!.text]);
  await free(g);
  await walk(g, "right", 208);
  await swipe(g);
  await readAll(g, BOT_LINES[2]!.map((l) => l.text));
  await read(g, "3 bots. 3 hits. 1 miss. The air had it coming.");
  const x = await label(g, "X");
  await readAll(g, [`Wonderful! Now your roar. Press ${x}.`, "It stuns small things and breaks glass. Aim for that glass column!"]);
  await free(g);
  expect(await faceButtons(g)).toEqual(["a", "b", "x"]);
  await onScreen(g, `Press ${x} to Roar.`);

  // A roar from across the room: Dr. B asks for a closer one. Then a near one.
  await walk(g, "left", 100);
  await roar(g);
  await read(g, "Good! Now get a little closer to the glass column.");
  await free(g);
  await walk(g, "right", 236);
  await roar(g);
  await read(g, "{glitch}OW. Warn a snake next time.");
  await read(g, "BEEP?!");
  const talk = afterGlass(() => undefined).map((l) => l.text!);
  const battery = talk.indexOf("One more thing. See the three cells in the corner? That's your battery.");
  await readAll(g, talk.slice(0, battery));
  await expect.poll(() => g.page.evaluate(`${CAL}.dlg.letters.join("")`)).toContain("your battery");
  expect((await flags(g)).hud).toBe(true);
  expect(await g.page.evaluate(`${CAL}.hudItems.length`)).toBeGreaterThan(0);
  await typedOut(g);
  await shot(g, "calibration-battery.png");
  await readAll(g, talk.slice(battery));

  // Calibrated: the objective, and the doorway open.
  await onScreen(g, "> Get registered at Security.");
  await free(g);
  expect(await flags(g)).toMatchObject({ calibrated: true, calRoars: 2, calMisses: 1 });
  expect(await g.page.evaluate(`${CAL}.exitBlock`)).toBe(null);

  // The scoreboard keeps the record.
  await walk(g, "up", 39);
  await press(g);
  await readAll(g, [
    "CALIBRATION RECORDS. MORPHANE 01.",
    "Tail Swipe: 3 of 3 Practice Bots down. 1 swing at thin air.",
    "Roar: 1 glass column. It took 2 roars.",
  ]);
  await read(g, new RegExp(`^Walls walked into: ${(await flags(g)).walls ?? 0}\\.`));

  // Out through the door, clear of the cones: the scene stays behind in the control room.
  await free(g);
  await walk(g, "down", 124);
  await walk(g, "left", 160);
  await walk(g, "down", null, CAL, `${CAL}.bars !== null`);
  await onScreen(g, "MEANWHILE, IN THE CONTROL ROOM");
  const log = controlRoomTalk(await flags(g), () => undefined).map((l) => l.text!);
  expect(log[0]).toBe("Morphane 01. Tail: three hits, 1 miss. Roar: 2 roars, one column. Logging it.");
  await expect.poll(() => boxPage(g, CAL), { timeout: 12_000, interval: 40 }).toBe(log[0]);
  await typedOut(g);
  await shot(g, "calibration-control-room.png");
  await read(g, log[0]!);
  await readAll(g, log.slice(1));
}

// ---- The Hall, after ----

/** The Hall after the tests: the hero below the Calibration door, the objective again, and Sam at the arch. */
export async function hallAfterCalibration(g: GamePage): Promise<void> {
  await until(g, `window.kragmoth.game.scene.isActive('Hall') && ${HALL}.player`);
  expect(await storedSave(g)).toMatchObject({ scene: "Hall", entry: "calibration" });
  expect(await heroAt(g, HALL)).toMatchObject({ x: 240, y: 54 });
  await onScreen(g, "> Get registered at Security.");
  await free(g, HALL);
  await walk(g, "down", WALKWAY_Y, HALL);
  await walk(g, "right", 528, HALL);
  await walk(g, "up", null, HALL, `${HALL}.dlg.active`);
  await readAll(g, [
    "Not so fast, new kid! New arrivals get registered at Security first. Station rules.",
    "West end of the hall. Andy's on duty. ...Ish.",
  ], HALL);
}
