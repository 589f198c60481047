// The Crew Deck's Archive after the attack in the built game: the path's leg from the deck's
// first frame, a save taken mid-scene and continued, the scene waiting while the hero is not
// free, the terminal's log afterwards, the Atrium's Biodome door before and after, and the
// room checks once the plan is made.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, press, saveRoomShot, type GamePage } from "./harness.ts";
import { FAST_TEXT, onTitle, placeHero, roomChecks, sceneOf, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, stored, walkKeys } from "./path-hatchery.ts";
import { hideAndContinue } from "./path-calibration.ts";
import { CREW, deckUp, objective } from "./path-crew-deck.ts";
import { FIND_ABACOR, archivePages, intoArchive, playArchive, sceneDone, sceneOn } from "./path-archive.ts";
import { TERMINAL_LOG } from "../../src/rooms/station/crew-deck-archive-lines.ts";
import { BIODOME_SEALED } from "../../src/rooms/station/atrium-lines.ts";

const SIX = { comb: true, cappy: true, bun: true, toast: true, drip: true, qx: true };
/** The story as the Atrium's fight leaves it. */
const AFTER_ATRIUM = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true, met: SIX,
  partyReady: true, voiceDoor: true, pyAlone: true, vendingKicked: true, items: true, firstLook: true, attack: true, py: true,
  bulkheadOpen: true, obsFight: true, atriumFight: true,
};
const ATRIUM = sceneOf("Atrium");

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play, { init: FAST_TEXT });

/** The deck at the Atrium's door with exactly these flags and the objective the Atrium gave. */
async function enter(g: GamePage, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("CrewDeck", "atrium", ${JSON.stringify(f)})`);
  await deckUp(g);
  await g.page.evaluate(`${CREW}.quest(${JSON.stringify(FIND_ABACOR)}, true)`);
}

/** The Swarm held still, so nothing chases the hero while a test looks at something else. */
const still = (g: GamePage) => g.page.evaluate(`${CREW}.enemies.forEach((e) => (e.stun = 600000))`);
const boxText = (g: GamePage) => g.page.evaluate(`${CREW}.dlg.active && !${CREW}.dlg.typing ? ${CREW}.dlg.words.text.replace(/\\s+/g, " ") : ""`) as Promise<string>;

/** Pages on with A until the box shows `words`, typed out. */
async function pageTo(g: GamePage, words: string): Promise<void> {
  await pageThrough(g, "CrewDeck", `${CREW}.dlg.active && !${CREW}.dlg.typing && ${CREW}.dlg.words.text.replace(/\\s+/g, " ").includes(${JSON.stringify(words)})`);
}

describe("the Archive after the attack", () => {
  it("plays the path's leg from the deck's first frame to the Atrium, its Biodome door open", { timeout: 240_000 }, async () => {
    await inGame(async (g) => {
      const from = Date.now();
      await enter(g, AFTER_ATRIUM);
      await playArchive(g);
      console.log(`the Archive's leg took ${((Date.now() - from) / 1000).toFixed(1)} s`);

      // Through the open door into the Biodome.
      await placeHero(g, "Atrium", 20, 160, "left");
      await walkKeys(g, "Atrium", -40, 160, "x");
      await until(g, `window.kragmoth.game.scene.isActive("Biodome")`, 5000);
    });
  });

  it("plays the scene again after a save taken during it, and waits while the hero is not free", { timeout: 180_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, AFTER_ATRIUM);
      await still(g);
      // The Atrium's Biodome door is sealed before the scene.
      await g.page.evaluate(`window.kragmoth.go("Atrium", "crew", ${JSON.stringify(AFTER_ATRIUM)})`);
      await until(g, `window.kragmoth.game.scene.isActive("Atrium") && ${ATRIUM}.player?.control === true`);
      await g.page.evaluate(`${ATRIUM}.enemies.forEach((e) => (e.stun = 600000))`);
      await placeHero(g, "Atrium", 20, 160, "left");
      await walkKeys(g, "Atrium", -40, 160, "x");
      await until(g, `${ATRIUM}.dlg.active && !${ATRIUM}.dlg.typing`, 5000);
      expect(await g.page.evaluate(`${ATRIUM}.dlg.words.text.replace(/\\s+/g, " ")`)).toBe(BIODOME_SEALED);
      await press(g);

      // Py out in the Archive's doorway: the hero steps in, held, and nothing starts until Py is back.
      await enter(g, AFTER_ATRIUM);
      await still(g);
      await placeHero(g, "CrewDeck", 560, 140, "up");
      await press(g, "KeyE");
      await until(g, `${CREW}.py.out && !${CREW}.py.busy`);
      await placeHero(g, "CrewDeck", 560, 110, "up");
      await g.page.waitForTimeout(600);
      expect(await g.page.evaluate(`${CREW}.cutscene`)).toBe(false);
      await press(g, "KeyE");
      await until(g, sceneOn, 5000);
      // The Swarm stands still while it plays.
      await g.page.evaluate(`${CREW}.enemies.forEach((e) => (e.stun = 0))`);
      const spots = `${CREW}.enemies.map((e) => [Math.round(e.x), Math.round(e.y)])`;
      const before = await g.page.evaluate(spots);

      // The reunion, pictured; then hidden after the chip is given, before the scene ends.
      await pageTo(g, "Seven, actually.");
      await picture(g, "crew-deck-archive-reunion.png");
      await pageTo(g, "Kragmoth got the COMM CHIP!");
      expect(await g.page.evaluate(spots)).toEqual(before);
      await g.page.evaluate(HIDE);
      const save = await stored(g);
      expect(save).toMatchObject({ scene: "CrewDeck", entry: "atrium", pos: null });
      expect(save.flags).toMatchObject({ commChip: true, biodomeOpen: true });
      expect(save.flags).not.toHaveProperty("archivePlan");

      // Continued: back at the door, the chip kept, and Abacor comes down again on the way in.
      await hideAndContinue(g, "CrewDeck");
      await deckUp(g);
      expect(await flags(g)).toMatchObject({ commChip: true, biodomeOpen: true });
      expect(await g.page.evaluate(`${CREW}.player.x`)).toBe(20);
      await still(g);
      await placeHero(g, "CrewDeck", 560, 190, "up");
      await intoArchive(g);
      const again = await archivePages(g);
      expect(again.map((p) => p.words)).toContain("LOST LOG #000 - DR. B. PROJECT PY.");
      expect(await objective(g)).toBe("Reach Andy, through the Biodome.");

      // The terminal now keeps the log, five lines, and the scene does not come back.
      await until(g, sceneDone);
      await placeHero(g, "CrewDeck", 612, 124, "up");
      await press(g);
      const log = await pageThrough(g, "CrewDeck", `!${CREW}.dlg.active && !${CREW}.midInteraction`);
      expect(log.map((p) => p.words)).toEqual(TERMINAL_LOG.map((l) => l.text));
      expect(await g.page.evaluate(`${CREW}.cutscene`)).toBe(false);
      expect(await boxText(g)).toBe("");
    });
  });

  it("passes the room checks in the red state after the plan, the scene never starting", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, { ...AFTER_ATRIUM, commChip: true, biodomeOpen: true, archivePlan: true });
      expect(await roomChecks(g)).toEqual([
        "AUDIT CrewDeck (red): none",
        expect.stringMatching(/^REACH CrewDeck: \d+ spots, all reachable$/),
        "DOORS CrewDeck entry atrium ok | to Atrium ok",
        "CLIP CrewDeck: none",
        "WALK CrewDeck: none",
      ]);
      await still(g);
      await placeHero(g, "CrewDeck", 556, 110, "up");
      await g.page.waitForTimeout(400);
      expect(await g.page.evaluate(`${CREW}.cutscene`)).toBe(false);
      await saveRoomShot(g, "crew-deck-archive-after.png");
    });
  });
});
