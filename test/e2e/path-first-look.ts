// The station path's First Look leg, with the keys alone: from the Atrium's first frame at the
// Biodome's door with the First Look called, up to the voice-locked north door and through it,
// then the whole ceremony on the Observation Deck paged with A and the gift answered, to the
// save in the attack state as Py's moving in begins. Every line is read off the dialogue box.
import { expect } from "vitest";
import { holdKey, press, type GamePage } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { flags, stored, type Page } from "./path-hatchery.ts";
import { ATRIUM, standIn } from "./path-atrium.ts";
import { CUTAWAYS } from "../../src/rooms/station/observation-rules.ts";

export const DECK = sceneOf("Observation");
export type Answer = "ROAR!" | "BEEP BOOP!";

/** The scenes each cut-away of the deck launched, and the hand-backs heard, from now on. */
export const noteCutaways = (g: GamePage) => g.page.evaluate(`(() => { const r = ${DECK}; window.cuts = { launched: [], done: 0 };
  window.kragmoth.game.events.on("cutaway-done", () => window.cuts.done++);
  const cut = r.cutaway.bind(r);
  r.cutaway = (key, what, o) => (window.cuts.launched.push([key, typeof what === "string" ? what : what.mode]), cut(key, what, o)); })()`);
export const cutsSeen = (g: GamePage) => g.page.evaluate("window.cuts") as Promise<{ launched: Array<[string, string]>; done: number }>;

/**
 * The dialogue box open in `room`, or else in a scene it cut away to: the line's name and
 * words, whether it is typing and whether its choices are up.
 */
const box = (g: GamePage, room: string) => g.page.evaluate(`(() => { const r = ${room};
  const s = r.dlg.active ? r : window.kragmoth.game.scene.getScenes(true).find((s) => s.dlg?.active);
  if (!s) return { open: false };
  const d = s.dlg;
  return { open: true, typing: d.typing, choosing: d.choosing !== null, name: d.name.visible ? d.name.text : "",
    words: d.words.text.replace(/\\s+/g, " ") }; })()`) as Promise<{ open: boolean; typing?: boolean; choosing?: boolean; name?: string; words?: string }>;

/**
 * Pages through the dialogue of `room`, and of the scenes it cuts away to, with A until `done`
 * holds, picking the option `pick` at any choice; answers every page read, in order, each once.
 */
export async function pageOn(g: GamePage, room: string, done: string, pick = 0, ms = 240_000): Promise<Page[]> {
  const read: Page[] = [];
  const end = Date.now() + ms;
  while (!(await g.page.evaluate(done))) {
    if (Date.now() > end) throw new Error("never got there; read:\n" + read.map((p) => p.name + ": " + p.words).join("\n"));
    const b = await box(g, room);
    if (!b.open) {
      await g.page.waitForTimeout(40);
      continue;
    }
    if (!b.typing) {
      const last = read[read.length - 1];
      if (!last || last.words !== b.words || last.name !== b.name) read.push({ name: b.name ?? "", words: b.words ?? "" });
    }
    if (b.choosing) for (let i = 0; i < pick; i++) await press(g, "ArrowDown");
    await press(g);
  }
  return read;
}

/** From the Atrium's first frame at the Biodome's door, with the First Look called, to the deck's first frame. */
export async function atriumToDeck(g: GamePage): Promise<void> {
  await until(g, `window.kragmoth.game.scene.isActive('Atrium') && ${ATRIUM}.player`, 15_000);
  expect((await flags(g)).partyReady).toBe(true);
  // Only Mika stays in the Atrium.
  const people = await g.page.evaluate(`${ATRIUM}.room.solids.map((s) => s.npc?.who).filter(Boolean)`);
  expect(people).toEqual(["crew_c"]);
  await standIn(g, "Atrium", 240, 56, "up", "xy", [[150, 166], [150, 56]]);
  // The voice lock, opened by the snake.
  await holdKey(g.page, "ArrowUp", 400);
  await until(g, `${ATRIUM}.cutscene`, 15_000);
  await pageOn(g, ATRIUM, `window.kragmoth.state.flags.voiceDoor === true && !${ATRIUM}.cutscene`);
  // Still leaning on the door as it opens, the hero goes on through: the snake's moment alone, then the deck.
  if (!(await flags(g)).pyAlone && !(await g.page.evaluate(`${ATRIUM}.leaving`))) await holdKey(g.page, "ArrowUp", 900);
  await until(g, "window.kragmoth.state.flags.pyAlone === true", 15_000);
  await pageOn(g, ATRIUM, "window.kragmoth.game.scene.isActive('Observation')");
  await until(g, `${DECK}.player && ${DECK}.cutscene`, 15_000);
}

/**
 * The First Look from the deck's first frame, answering the gift with `answer`: the eight
 * cut-aways in order, `firstLook` once the shutter is up, and the save in the attack state.
 * Answers the pages read.
 */
export async function ceremonyOn(g: GamePage, answer: Answer): Promise<Page[]> {
  const started = Date.now();
  await noteCutaways(g);
  const pages = await pageOn(g, DECK, `window.kragmoth.state.flags.attack === true`, answer === "ROAR!" ? 0 : 1);
  console.log(`the First Look took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const cuts = await cutsSeen(g);
  expect(cuts.launched).toEqual(CUTAWAYS.map((c) => [c.scene, c.what]));
  expect(cuts.done).toBe(8);
  expect((await flags(g)).firstLook).toBe(true);
  expect(await stored(g)).toMatchObject({ scene: "Observation", checkpoint: "area", entry: "atrium", pos: null, flags: { attack: true } });
  return pages;
}

/**
 * From the Atrium's first frame at the Biodome's door, with `partyReady`, through the north
 * door and the whole First Look, to the save in the attack state as Py's moving in begins.
 */
export async function playFirstLook(g: GamePage, answer: Answer): Promise<Page[]> {
  await atriumToDeck(g);
  expect(await g.page.evaluate(`${DECK}.entryName`)).toBe("atrium");
  return ceremonyOn(g, answer);
}
