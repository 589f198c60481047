// The station's morning played end to end in the shipped game, with the keys alone: Continue from
// the Lab Hall after the tests, registration at Security, up through the arch into the Atrium and
// its toys, and along the Crew Deck to meet four of the crew, then back to the Atrium with no call.
// The Bolts the vending machine asks for are the ones found on the way; the one thing done by
// hand is holding the Atrium's two walkers still for their talks (see the Atrium's leg).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { HALL } from "./path-hall.ts";
import { SAVE_KEY, flags, picture } from "./path-hatchery.ts";
import { continueGame, heroAt } from "./path-calibration.ts";
import { HALL_SAVE, archLetsThrough, hallAfterSecurity, hallToSecurity, inRoom, leaveSecurity, registration } from "./path-security.ts";
import { ATRIUM, BOLTS_IN, bolts, playAtrium } from "./path-atrium.ts";
import { playCrewDeck } from "./path-crew-deck.ts";
import { hallFlowerPot, hallPlant, securityDrawer } from "./path-bolts.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** A picture of the room `key` once its fade-in is over. */
async function handOver(g: GamePage, key: string, name: string): Promise<void> {
  await g.page.waitForFunction(`!(window.kragmoth.game.scene.getScene("${key}").sheet?.alpha > 0)`, null, { timeout: 5000 });
  await picture(g, `station-path-${name}.png`);
}

const bad = (g: GamePage) => [...g.errors, ...g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[map]"))];

describe("the station path", () => {
  it("goes from the Lab Hall after the tests through Security, the Atrium and the Crew Deck with the keys alone", { timeout: 360_000 }, async () => {
    const from = Date.now();
    const splits: string[] = [];
    const handed = async (key: string, name: string) => {
      await handOver(g, key, name);
      splits.push(`${name} ${((Date.now() - from) / 1000).toFixed(1)} s`);
    };
    const g = await host.open("?debug", { init: `localStorage.getItem("${SAVE_KEY}") || localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(HALL_SAVE)})` });
    try {
      await g.waitForLog(LOADED + " Title");
      await continueGame(g);
      await inRoom(g, "Hall");
      expect(await heroAt(g, HALL)).toMatchObject({ x: 240, y: 54 });
      await handed("Hall", "1-hall");

      await hallPlant(g);
      await hallToSecurity(g);
      await registration(g);
      await securityDrawer(g);
      await leaveSecurity(g);
      await hallAfterSecurity(g);
      await handed("Hall", "2-hall-after-security");

      await hallFlowerPot(g);
      expect(await bolts(g)).toBe(BOLTS_IN);
      await archLetsThrough(g);
      await handed("Atrium", "3-atrium");

      await playAtrium(g);
      await handed("CrewDeck", "4-crew-deck");

      await playCrewDeck(g);
      await inRoom(g, "Atrium");
      await handed("Atrium", "5-atrium-again");
      expect(await g.page.evaluate(`${ATRIUM}.entryName`)).toBe("crew");
      const met = (await flags(g)).met as Record<string, boolean>;
      expect(Object.keys(met).filter((k) => met[k]).sort()).toEqual(["bun", "drip", "qx", "toast"]);
      // No call: the First Look is not ready with four of six.
      await g.page.waitForTimeout(1500);
      expect(await g.page.evaluate(`${ATRIUM}.dlg.active`)).toBe(false);
      expect((await flags(g)).partyReady).toBeUndefined();
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`the station path, the Lab Hall to the Crew Deck and back: ${((Date.now() - from) / 1000).toFixed(1)} s (${splits.join(", ")})`);
    }
  });
});
