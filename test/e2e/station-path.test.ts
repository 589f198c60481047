// The station's morning played end to end in the shipped game, with the keys alone: Continue from
// the Lab Hall after the tests, registration at Security, up through the arch into the Atrium and
// its toys, and along the Crew Deck to meet four of the crew, then back to the Atrium with no call.
// The Bolts the vending machine asks for are the ones found on the way; the one thing done by
// hand is holding the Atrium's two walkers still for their talks (see the Atrium's leg).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { HALL } from "./path-hall.ts";
import { SAVE_KEY, picture } from "./path-hatchery.ts";
import { continueGame, heroAt } from "./path-calibration.ts";
import { HALL_SAVE, inRoom } from "./path-security.ts";
import { playMorning } from "./path-morning.ts";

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

      await playMorning(g, { handed });
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`the station path, the Lab Hall to the Crew Deck and back: ${((Date.now() - from) / 1000).toFixed(1)} s (${splits.join(", ")})`);
    }
  });
});
