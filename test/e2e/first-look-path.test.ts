// The First Look played end to end in the shipped game, with the keys alone: from the Atrium with
// four of the crew met, west into the Biodome for Queen Comb and Cappy and MOD's call, up through
// the Atrium's north door to the Observation Deck's ceremony and the attack, then Py's moving in,
// the duct, the bulkhead button and the first fight, out to the Atrium again. The debug object
// starts the Atrium and is only read after that.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { FAST_TEXT, troubles } from "./test-rooms.ts";
import { flags } from "./path-hatchery.ts";
import { objective } from "./path-crew-deck.ts";
import { inRoom } from "./path-security.ts";
import { playBiodome } from "./path-biodome.ts";
import { playFirstLook } from "./path-first-look.ts";
import { playDeckEscape } from "./path-deck-escape.ts";

/** The story up to MOD's hello, and four of the six met on the Crew Deck. */
const FOUR_MET = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true, calMisses: 1,
  met: { bun: true, toast: true, drip: true, qx: true },
};

const MEET_4 = "Meet the crew in the Biodome and on the Crew Deck (4 of 6).";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

describe("the First Look", () => {
  it("goes from the Atrium through the Biodome, the ceremony and the deck's escape with the keys alone", { timeout: 420_000 }, async () => {
    const from = Date.now();
    const splits: string[] = [];
    const split = (name: string) => splits.push(`${name} ${((Date.now() - from) / 1000).toFixed(1)} s`);
    const g: GamePage = await host.open("?debug=1&hp=2", { init: FAST_TEXT });
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(`window.kragmoth.go("Atrium", "crew", ${JSON.stringify(FOUR_MET)})`);
      await inRoom(g, "Atrium");
      // The objective a save of this moment holds; the debug start sets flags only.
      await g.page.evaluate(`window.kragmoth.game.scene.getScene("Atrium").quest(${JSON.stringify(MEET_4)}, true)`);

      await playBiodome(g);
      split("biodome");
      await playFirstLook(g, "BEEP BOOP!");
      split("first look");
      await playDeckEscape(g);
      split("the deck's escape");

      expect(await objective(g)).toBe("Escape the Observation Deck.");
      const f = await flags(g);
      expect(f).toMatchObject({ partyReady: true, firstLook: true, attack: true, py: true, bulkheadOpen: true, obsFight: true, ventBolt: true });
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`the First Look, the Atrium to the Atrium: ${((Date.now() - from) / 1000).toFixed(1)} s (${splits.join(", ")})`);
    }
  });
});
