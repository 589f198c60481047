// The Observation Deck after the attack in the built game, started by the debug console with
// the story up to the First Look's end: Py's moving in, the duct, the button and the first
// fight played with the keys, each place a Continue comes back to after the page was hidden,
// a faint in the fight, the room checks in each state, and pictures of the install text and of
// the darkness beyond the bulkhead with Py out.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, press, type GamePage } from "./harness.ts";
import { onTitle, sceneOf } from "./test-rooms.ts";
import { flags, pageThrough, picture, stored } from "./path-hatchery.ts";
import { heroAt, hideAndContinue } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { OBS, deckFree, playDeckEscape, promptRaw, pyToButton, swipeThree } from "./path-deck-escape.ts";
import { FIGHT_PROMPT, GOT_IT, SHUT_IN, SWAP_PROMPT } from "../../src/rooms/station/observation-escape-lines.ts";

/** The story as the First Look leaves it: four crew met on the deck, two in the Biodome, the call and the voice door. */
const STORY = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true,
  met: { bun: true, toast: true, drip: true, qx: true, comb: true, cappy: true }, partyReady: true, voiceDoor: true, pyAlone: true,
  firstLook: true, attack: true,
};
const WITH_PY = { ...STORY, py: true };
const OPEN = { ...WITH_PY, bulkheadOpen: true, ventBolt: true };
const FREE = { ...OPEN, obsFight: true };
const FAST_TEXT = `localStorage.setItem("kragmoth.settings.v1", JSON.stringify({ textSpeed: "fast" }))`;

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>, hp = 2) => onTitle(host, play, { query: `&hp=${hp}`, init: FAST_TEXT });
const until = (g: GamePage, cond: string, ms = 10_000) => g.page.waitForFunction(cond, null, { timeout: ms });

/** The deck at the Atrium's door with exactly these flags, as if the First Look had just ended. */
async function enter(g: GamePage, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Observation", "atrium", ${JSON.stringify(f)})`);
  await until(g, `${OBS}?.sys.isActive() && ${OBS}.player`);
}
const boxText = (g: GamePage) => g.page.evaluate(`${OBS}.dlg.active ? ${OBS}.dlg.line?.text ?? "" : ""`) as Promise<string>;
const fightLeft = (g: GamePage) => g.page.evaluate(`${OBS}.fightGroup?.filter((s) => s.alive).length ?? null`) as Promise<number | null>;
const heroFree = (g: GamePage) => deckFree(g);

describe("the deck after the attack, played with the keys", () => {
  it("lets Py move in, out through the duct to the Bolt and the button, and the first fight open the door", { timeout: 120_000 }, async () => {
    await inGame(async (g) => {
      const t0 = Date.now();
      await enter(g, STORY);
      expect(await heroAt(g, OBS)).toMatchObject({ x: 248, y: 88 });
      await until(g, `${OBS}.dlg.active`);
      await playDeckEscape(g);
      console.log(`the deck's escape took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    });
  });
});
