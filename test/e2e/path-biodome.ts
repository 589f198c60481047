// The path's Biodome leg, with the keys alone: from the Atrium's first frame at the Crew Deck's
// door with four of the crew met, west into the Biodome; Queen Comb, then Cappy and the soak in
// the spring; MOD calls the First Look, Cappy leaves its orange on the rim and waddles off; back
// east into the Atrium.
import { expect } from "vitest";
import type { GamePage } from "./harness.ts";
import { press } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { flags, pageThrough, shows, stored, walkKeys, type Page } from "./path-hatchery.ts";
import { standIn } from "./path-atrium.ts";
import { objective } from "./path-crew-deck.ts";

export const BIO = sceneOf("Biodome");
/** Along the garden's main path, from the Atrium's door to the trap corner. */
export const PATH_Y = 176;

/** The Biodome is up with the hero under control. */
export const bioUp = (g: GamePage, ms = 10_000) => until(g, `${BIO}?.sys.isActive() && ${BIO}.player?.control === true && !${BIO}.cutscene`, ms);

/** Nothing is said, played or waited for in the garden. */
export const settled = `!${BIO}.dlg.active && !${BIO}.midInteraction && !${BIO}.cutscene`;

/** Pages through what the garden says until it is quiet again. */
export const readOn = (g: GamePage, done = settled): Promise<Page[]> => pageThrough(g, "Biodome", done);

/** Walks to (x, y) with the keys and turns `face`, then presses A and reads everything said. */
export async function talkAt(g: GamePage, x: number, y: number, face: "up" | "down" | "left" | "right", order: "xy" | "yx" = "xy", done = settled): Promise<Page[]> {
  await standIn(g, "Biodome", x, y, face, order);
  await press(g);
  await until(g, `${BIO}.dlg.active || ${BIO}.cutscene`, 3000);
  return readOn(g, done);
}

/** Tries a walk again after a pause while someone walking by holds it up. */
async function patiently(walk: () => Promise<void>, g: GamePage, tries = 4): Promise<void> {
  for (let i = 1; ; i++) {
    try {
      return await walk();
    } catch (err) {
      if (i >= tries) throw err;
      await g.page.waitForTimeout(1500);
    }
  }
}

export const words = (pages: readonly Page[]) => pages.map((p) => p.words);

/** Below Queen Comb, facing her; and the spot above Cappy in the spring, on the path down. */
export const COMB_SPOT = { x: 120, y: 136 } as const;
export const CAPPY_SPOT = { x: 512, y: 284 } as const;
export const RIM_SPOT = { x: 550, y: 284 } as const;

/**
 * The leg: from the Atrium's first frame at `crew`, the four of the Crew Deck met. Ends on the
 * Atrium's first frame at `biodome`, MOD's call made.
 */
export async function playBiodome(g: GamePage, { drain = true } = {}): Promise<void> {
  const atrium = sceneOf("Atrium");
  await until(g, `${atrium}?.sys.isActive() && ${atrium}.player?.control === true && !${atrium}.cutscene`);
  // Round the plaza by its north side, above the benches; Tomo strolls
  // across it, and whoever walks into the hero waits for it, so the hero waits for them too.
  for (const [x, y] of [[424, 166], [424, 100], [50, 100], [50, 166]] as const) await patiently(() => standIn(g, "Atrium", x, y, "left", "xy"), g);
  await walkKeys(g, "Atrium", -40, 166, "x");
  await bioUp(g);
  expect(await stored(g)).toMatchObject({ scene: "Biodome", entry: "atrium" });

  // Queen Comb among her hives.
  await standIn(g, "Biodome", COMB_SPOT.x, PATH_Y, "left", "yx");
  const comb = await talkAt(g, COMB_SPOT.x, COMB_SPOT.y, "up", "yx");
  expect(comb.map((p) => p.name)).toEqual(["QUEEN COMB", "QUEEN COMB", "QUEEN COMB"]);
  expect(comb[2]!.words).toContain("\"FREE GIFT!\"");
  await shows(g, "Met Queen Comb. (5 of 6)");
  expect((await flags(g)).comb1).toBe(true);

  // Cappy in the spring: a sit in the warm water, then MOD's call.
  if (drain) await g.page.evaluate(`window.kragmoth.state.hp = 2`);
  await standIn(g, "Biodome", CAPPY_SPOT.x, PATH_Y, "right", "yx");
  const called = `window.kragmoth.state.flags.partyReady === true && ${BIO}.partyWatch === false && ${settled}`;
  const cappy = await talkAt(g, CAPPY_SPOT.x, CAPPY_SPOT.y, "down", "xy", called);
  // Cappy's two looks read as one page: the second is the same words, blinking.
  expect(words(cappy)).toEqual([
    "...",
    "Cappy blinks, very slowly. Sit with Cappy for a while?",
    "The water is warm. Cappy hums, very quietly. Kragmoth feels very calm. Battery fully charged!",
    "ATTENTION, CRADLE STATION. The First Look is ready.",
    "Morphane 01, please make your way to the Observation Deck, north of the Atrium.",
    "All crew, please do the same. Cake will be served. I have counted the slices.",
  ]);
  expect(await g.page.evaluate(`window.kragmoth.state.hp`)).toBe(2 * ((await g.page.evaluate("window.kragmoth.state.maxCells")) as number));
  expect(await objective(g)).toBe("Go to the Observation Deck.");
  expect((await flags(g)).met).toMatchObject({ comb: true, cappy: true });

  // Cappy waddles off east, and its orange waits on the rim.
  await until(g, `!${BIO}.cappy.visible`, 20_000);
  expect(await g.page.evaluate(`[${BIO}.orange.x, ${BIO}.orange.y, ${BIO}.orangeSpot.enabled, ${BIO}.cappySpot.enabled]`)).toEqual([550, 299, true, false]);
  const orange = await talkAt(g, RIM_SPOT.x, RIM_SPOT.y, "down", "yx");
  expect(words(orange)).toEqual(["Cappy's orange waits on the rim of the spring. Cappy will be back for it. Cappy always comes back for it."]);

  // Back east into the Atrium.
  await standIn(g, "Biodome", 552, PATH_Y, "right", "xy", [[CAPPY_SPOT.x, CAPPY_SPOT.y], [CAPPY_SPOT.x, PATH_Y]]);
  await walkKeys(g, "Biodome", 640, PATH_Y, "x");
  await until(g, `window.kragmoth.game.scene.isActive("Atrium")`, 5000);
  expect(await stored(g)).toMatchObject({ scene: "Atrium", entry: "biodome" });
}
