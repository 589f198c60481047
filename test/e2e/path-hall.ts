// Walking the Lab Hall with the keys, for the hall's own tests and the new-game path: into the
// arch to the Atrium, and what the dialogue box says on the way.
import { expect } from "vitest";
import { holdKey, press, saveShot, type GamePage } from "./harness.ts";
import { placeHero, roomTools, sceneOf, steer } from "./test-rooms.ts";

export const HALL = sceneOf("Hall");

/** The hall's walkway, clear of the furniture along both walls. */
export const WALKWAY_Y = 84;

/** The Hall is up, at `entry` when given, with the hero under control. */
export async function hallUp(g: GamePage, entry?: string): Promise<void> {
  const at = entry ? ` && ${HALL}.entryName === "${entry}"` : "";
  await g.page.waitForFunction(`${HALL}?.sys.isActive() && ${HALL}.player?.control === true${at}`, null, { timeout: 10_000 });
  await g.page.evaluate(roomTools("Hall"));
}

/** One page of the dialogue box once typed out: its name tag (empty for narration) and its words on one line. */
export interface Page {
  name: string;
  words: string;
}

const boxNow = (g: GamePage, room: string) => g.page.evaluate(`(() => { const d = ${room}.dlg;
  return { open: d.active, typing: d.typing, name: d.name.visible ? d.name.text : "", words: d.words.text.replace(/\\s+/g, " ").trim() }; })()`) as
  Promise<{ open: boolean; typing: boolean; name: string; words: string }>;

/**
 * Reads every page of the conversation that is open or opens within `ms` in `room` (a page
 * expression, the Hall's by default), pressing A on each; with `shot`, pictures each page.
 */
export async function readAll(g: GamePage, ms = 3000, shot?: string, room = HALL): Promise<Page[]> {
  const read: Page[] = [];
  await expect.poll(async () => (await boxNow(g, room)).open, { timeout: ms }).toBe(true);
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const box = await boxNow(g, room);
    if (!box.open) break;
    if (box.typing) {
      await g.page.waitForTimeout(40);
      continue;
    }
    read.push({ name: box.name, words: box.words });
    if (shot) saveShot(`${shot}-${read.length}.png`, await g.page.locator("#game canvas").screenshot());
    await press(g);
    await g.page.waitForFunction(`(() => { const d = ${room}.dlg; return !d.active || d.typing || d.words.text.replace(/\\s+/g, " ").trim() !== ${JSON.stringify(box.words)}; })()`, null, { timeout: 3000 });
  }
  return read;
}

/** The pages read, as one text. */
export const told = (pages: readonly Page[]): string => pages.map((p) => p.words).join(" ");

/** Walks up into the arch from the walkway below it, holding the up key; answers what was said (nothing when the hero went through). */
export async function tryArch(g: GamePage): Promise<Page[]> {
  await steer(g, "hero", 528, 72);
  await placeHero(g, "Hall", 528, 72, "up");
  return intoArch(g);
}

/** From under the arch, the up key held into it; answers what was said (nothing when the hero went through). */
export async function intoArch(g: GamePage): Promise<Page[]> {
  const held = holdKey(g.page, "ArrowUp", 1400);
  const opened = await g.page
    .waitForFunction(`${HALL}.dlg.active || !${HALL}.sys.isActive()`, null, { timeout: 2500 })
    .then(() => true, () => false);
  await held;
  if (!opened || !(await g.page.evaluate(`${HALL}.sys.isActive()`))) return [];
  return readAll(g);
}
