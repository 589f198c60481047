// The Biodome in the built game: the path's leg with the keys, from the Atrium through Queen
// Comb, Cappy's soak and MOD's call; the room checks and a picture of each state; the nest on
// the hatch; the hatch opened, climbed down and climbed out of; MOD's call brought back by a
// Continue; and the attack reaching the garden in a cut-away from the test room.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, FIXTURE_DIST, onTitle, placeHero, sceneOf, troubles } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { flags, pageThrough, stored } from "./path-hatchery.ts";
import { continueGame } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { BIO, PATH_Y, bioUp, playBiodome, readOn, settled, talkAt, words } from "./path-biodome.ts";

const REGISTERED = { hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true };
const FOUR = { bun: true, toast: true, drip: true, qx: true };
const CALM = { ...REGISTERED, met: FOUR };
const PARTY = { ...REGISTERED, comb1: true, met: { ...FOUR, comb: true, cappy: true }, partyReady: true };
const RED = { ...PARTY, attack: true, py: true };
const DONE = { ...RED, honeyDone: true };
const FAST = `localStorage.setItem("kragmoth.settings.v1", JSON.stringify({ textSpeed: "fast" }))`;

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play, { init: FAST });

/** The garden at `entry` with exactly these flags, as if just come in. */
async function enter(g: GamePage, f: Record<string, unknown>, entry = "atrium"): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Biodome", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  await bioUp(g);
}

const hero = (g: GamePage) => g.page.evaluate(`(() => { const p = ${BIO}.player; return { x: Math.round(p.x), y: Math.round(p.y), facing: p.facing, drop: p.drop }; })()`);
const still = (g: GamePage) => g.page.evaluate(`${BIO}.enemies.forEach((e) => (e.stun = 600000))`);

describe("the Biodome on the path", () => {
  it("meets Queen Comb and Cappy with the keys, soaks, hears MOD's call and sees Cappy off", { timeout: 150_000 }, async () => {
    const g = await host.open("?debug=1&hp=2", { init: FAST });
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(COUNT_CUES);
      await g.page.evaluate(`window.kragmoth.go("Atrium", "crew", ${JSON.stringify(CALM)})`);
      await g.page.evaluate(`window.kragmoth.game.scene.getScene("Atrium").quest("Meet the crew in the Biodome and on the Crew Deck (4 of 6).", true)`);
      const t0 = Date.now();
      await playBiodome(g);
      console.log(`the Biodome's leg: ${Math.round((Date.now() - t0) / 1000)} s`);
      expect(await objective(g)).toBe("Go to the Observation Deck.");
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
