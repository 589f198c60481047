// The station path's Crew Deck leg, with the keys alone: from the deck's first frame at the
// Atrium's door, into each side room to meet Chef Bun, Sir Toastington, Drip and Abacor, and
// back out west into the Atrium, with four of six met and no call to the First Look.
import { expect } from "vitest";
import type { GamePage } from "./harness.ts";
import { press } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";
import { flags, pageThrough, shows, stored, walkKeys, type Page } from "./path-hatchery.ts";

export const CREW = sceneOf("CrewDeck");
/** Along the corridor, clear of the benches and the confession box. */
export const WALKWAY_Y = 190;

/** The main objective's words. */
export const objective = (g: GamePage) =>
  g.page.evaluate(`window.kragmoth.state.quests.active.find((q) => q.id === "main")?.text ?? null`) as Promise<string | null>;

/**
 * From now on the deck's scene object (which lasts the whole game) writes down every ticker
 * message and banner it is asked for, in `window.deckSaid`.
 */
export const noteDeck = (g: GamePage) => g.page.evaluate(`(() => { const r = ${CREW}; window.deckSaid = { ticker: [], banners: [] };
  const toast = r.toast.bind(r); r.toast = (text, ...rest) => (window.deckSaid.ticker.push(text), toast(text, ...rest));
  const banner = r.banner.bind(r); r.banner = (text, ...rest) => (window.deckSaid.banners.push(text), banner(text, ...rest)); })()`);
export const deckSaid = (g: GamePage) => g.page.evaluate("window.deckSaid") as Promise<{ ticker: string[]; banners: string[] }>;

/** The deck is up with the hero under control. */
export const deckUp = (g: GamePage, ms = 10_000) =>
  g.page.waitForFunction(`${CREW}?.sys.isActive() && ${CREW}.player?.control === true && !${CREW}.cutscene`, null, { timeout: ms });

/** Waits until the hero may walk again after a talk. */
const free = (g: GamePage) => g.page.waitForFunction(`${CREW}.player.free() && !${CREW}.cutscene && !${CREW}.midInteraction`, null, { timeout: 10_000 });

/** The corridor's floor begins here; below the people walking it, the hero can step aside. */
const CORRIDOR_Y = 164;
const ASIDE_Y = 202;

/**
 * Walks with the arrow keys, one axis and then the other, trying again while Dr. Amara is in
 * the way; fails when the hero does not get there. She waits for the hero to step out of her
 * way, so in the corridor the hero steps aside and lets her by before it tries again.
 */
export async function walkTo(g: GamePage, x: number, y: number, order: "xy" | "yx" | "x" | "y" = "xy", ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const at = await walkKeys(g, "CrewDeck", x, y, order);
    const wantX = order.includes("x") ? x : at.x;
    const wantY = order.includes("y") ? y : at.y;
    if (Math.hypot(at.x - wantX, at.y - wantY) <= 2) return;
    if (Date.now() > until) throw new Error(`walking to (${x}, ${y}): stopped at (${at.x}, ${at.y})`);
    if (at.y < CORRIDOR_Y) {
      await g.page.waitForTimeout(300);
      continue;
    }
    await walkKeys(g, "CrewDeck", at.x, ASIDE_Y, "y");
    await g.page.waitForTimeout(1500);
    await walkKeys(g, "CrewDeck", at.x, at.y, "y");
  }
}

/** Walks up until something stops the hero (the person or thing to face), then presses A and reads it all. */
export async function upAndTalk(g: GamePage, x: number, fromY: number): Promise<Page[]> {
  await walkTo(g, x, fromY);
  await walkKeys(g, "CrewDeck", x, 0, "y", 8);
  await press(g);
  const read = await pageThrough(g, "CrewDeck", `!${CREW}.dlg.active && !${CREW}.midInteraction && !${CREW}.cutscene`);
  await free(g);
  return read;
}

/** From a side room's floor back down its doorway (centre `door`) to the corridor's walkway. */
export async function downToCorridor(g: GamePage, door: number): Promise<void> {
  await walkTo(g, door + 8, 120, "xy");
  await walkTo(g, door + 8, WALKWAY_Y, "y");
}

const words = (pages: readonly Page[]) => pages.map((p) => p.words).join(" ");

/**
 * The leg: from the Crew Deck's first frame at `atrium`, the hero at (20, 184), with none of
 * its four met. Ends on the Atrium's first frame at `crew`.
 */
export async function playCrewDeck(g: GamePage): Promise<void> {
  await deckUp(g);
  await noteDeck(g);
  const before = (await flags(g)).met as Record<string, boolean> | undefined;
  const metBefore = Object.values(before ?? {}).filter(Boolean).length;
  const muffins = (await g.page.evaluate("window.kragmoth.state.inv.muffins")) as number;

  // Chef Bun in the Galley, up past Juno at the cake.
  await walkTo(g, 88, WALKWAY_Y, "x");
  await walkTo(g, 88, 100, "y");
  const bun = await upAndTalk(g, 132, 100);
  expect(words(bun)).toContain("Kragmoth got a SPINE-SPICE MUFFIN! Restores 1 battery cell.");
  await shows(g, `Met Chef Bun. (${metBefore + 1} of 6)`);
  expect(await g.page.evaluate("window.kragmoth.state.inv.muffins")).toBe(muffins + 1);
  await downToCorridor(g, 80);

  // Sir Toastington in the Break Room: yes, the hatchling plays chess.
  await walkTo(g, 248, WALKWAY_Y, "x");
  await walkTo(g, 248, 110, "y");
  const toast = await upAndTalk(g, 300, 110);
  expect(toast[0]!.words).toContain("do you play chess?");
  expect((await flags(g)).chess).toBe(0);
  await shows(g, `Met Sir Toastington. (${metBefore + 2} of 6)`);
  await downToCorridor(g, 240);

  // Drip in the Med Bay.
  await walkTo(g, 400, WALKWAY_Y, "x");
  await walkTo(g, 400, 118, "y");
  const drip = await upAndTalk(g, 416, 118);
  expect(words(drip)).toContain("Patient detected!");
  await shows(g, `Met Drip. (${metBefore + 3} of 6)`);
  await downToCorridor(g, 400);

  // Abacor in the Archive: the counter ticks by itself.
  await walkTo(g, 552, WALKWAY_Y, "x");
  const qx = await upAndTalk(g, 552, 110);
  expect(words(qx)).toContain("Filing your calibration. Entry #10,001, right after the hatch.");
  expect(words(qx)).toContain("One of the flip counters on the wall clicks from 41 to 42 by itself.");
  await shows(g, `Met Abacor. (${metBefore + 4} of 6)`);
  expect(await flags(g)).toMatchObject({ counterTick: 1, qxCount: 42 });

  // Counted quietly: the ticker and the objective, never a banner, and no call.
  const said = await deckSaid(g);
  expect(said.ticker).toEqual(["Chef Bun", "Sir Toastington", "Drip", "Abacor"].map((n, i) => `Met ${n}. (${metBefore + i + 1} of 6)`));
  expect(said.banners).toEqual([]);
  expect(await objective(g)).toBe(`Meet the crew in the Biodome and on the Crew Deck (${metBefore + 4} of 6).`);
  expect((await flags(g)).partyReady).toBeUndefined();

  // Back out west into the Atrium.
  await downToCorridor(g, 560);
  await walkTo(g, 16, WALKWAY_Y, "x");
  await walkKeys(g, "CrewDeck", -40, WALKWAY_Y, "x");
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Atrium")`, null, { timeout: 5000 });
  expect(await stored(g)).toMatchObject({ scene: "Atrium", entry: "crew" });
  expect((await flags(g)).partyReady).toBeUndefined();
}
