// The Observation Deck and the First Look in the built game: the ceremony answered "ROAR!"
// after a Continue from a save taken with the shutter already up, a Continue from early in the
// gathering, a stand-in's hand-back to a cut-away's room, and the calm deck's room checks and
// pictures of the shutter and of the fleet in the window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, LOADED, saveRoomShot, saveShot, type GamePage } from "./harness.ts";
import { FAST_TEXT, FIXTURE_DIST, onTitle, roomChecks, sceneOf, troubles, UNTOUCHED } from "./test-rooms.ts";
import { flags, stored } from "./path-hatchery.ts";
import { hideAndContinue } from "./path-calibration.ts";
import { DECK, atriumToDeck, ceremonyOn, pageOn } from "./path-first-look.ts";
import { OBSERVATION_ENTRIES } from "../../src/rooms/station/observation-rules.ts";

const MET = { comb: true, cappy: true, bun: true, toast: true, drip: true, qx: true };
/**
 * Leaves out voiceDoor, pyAlone and firstLook. The test that starts on the deck in the gathering
 * adds the first two itself, and with firstLook missing the ceremony is still to be played.
 */
const CALLED = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true, met: MET, partyReady: true,
};
/** The fastest text, stored before the game loads. */

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play, { init: FAST_TEXT });
/**
 * Joins the letters drawn so far and turns each run of white space into one space, so a wrapped
 * line still matches a plain sentence. The backslash is doubled because the template literal uses
 * one up before the page gets the pattern. With no dialogue open it answers "", which lets a poll
 * go on waiting.
 */
const words = (g: GamePage) => g.page.evaluate(`${DECK}.dlg.active ? ${DECK}.dlg.letters.join("").replace(/\\s+/g, " ") : ""`) as Promise<string>;
const canvasShot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());
/**
 * Null means the room has no shutter at all, which the comparison with shown and scaleY would also
 * fail on. At scaleY 1 it hangs at its full height.
 */
const shutter = (g: GamePage) => g.page.evaluate(`(() => { const s = ${DECK}.shutter; return s ? { shown: s.visible, scaleY: s.scaleY } : null; })()`);

describe("the First Look", () => {
  it("plays whole again from a save taken with the shutter up, the shutter drawn anew; ROAR! has Ollie click", { timeout: 300_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Atrium", "biodome", ${JSON.stringify(CALLED)})`);
      await atriumToDeck(g);
      // The shutter down until Ollie's "ONE!", then the First Look seen.
      expect(await shutter(g)).toEqual({ shown: true, scaleY: 1 });
      await pageOn(g, DECK, `${DECK}.dlg.active && ${DECK}.dlg.words.text.startsWith("Counting down")`);
      await canvasShot(g, "observation-shutter.png");
      // Stops with a line still open after firstLook is set, so the save made next holds the flag
      // while the scene is unfinished. That is the state the Continue has to cope with.
      await pageOn(g, DECK, `window.kragmoth.state.flags.firstLook === true && ${DECK}.dlg.active`);
      await hideAndContinue(g, "Observation");
      // With pos null the save names only the door, so the hero comes back at the atrium entry and
      // not where the scene had placed him.
      expect(await stored(g)).toMatchObject({ scene: "Observation", entry: "atrium", pos: null });
      const f = await flags(g);
      // firstLook without attack marks a First Look that was seen but not played to its end, and
      // from this pair the ceremony must run again.
      expect([f.firstLook, f.attack]).toEqual([true, undefined]);
      const hero = await g.page.evaluate(`[${DECK}.player.x, ${DECK}.player.y]`);
      expect(hero).toEqual([OBSERVATION_ENTRIES.atrium.x, OBSERVATION_ENTRIES.atrium.y]);
      // The shutter is down at full height again, although the saved flags say that it had already
      // gone up.
      expect(await shutter(g)).toEqual({ shown: true, scaleY: 1 });

      // Ollie points at the gift when the hero says yes; the fleet shows in the window afterwards.
      await g.page.evaluate(`window.pointed = false; setInterval(() => { const c = ${DECK}.children.list;
        if (c.some((o) => o.frame?.name === "ollie_point")) window.pointed = true; }, 50)`);
      // Started before the ceremony is paged and left unawaited, because the paging would
      // otherwise be past "Ships." before anyone looked. It waits for the typing to end so that
      // the picture shows the whole line.
      const shots = g.page.waitForFunction(`${DECK}.dlg.active && ${DECK}.dlg.words.text.startsWith("Ships.") && !${DECK}.dlg.typing`, null, { timeout: 200_000 })
        .then(() => canvasShot(g, "observation-fleet.png"));
      const pages = await ceremonyOn(g, "ROAR!");
      // Awaited before the checks, so a line that never came fails the test here and the picture
      // is written before the page closes.
      await shots;
      const said = pages.map((p) => p.words);
      expect(said).toContain("The kaiju has spoken!");
      expect(said).toContain("Noted. In the record. Forever.");
      expect(said).not.toContain("...Cappy.");
      // The first page read is the clapping, which shows that the replay began at the gathering
      // and not at the moment of the save.
      expect(said[0]).toContain("The whole crew claps");
      // The timer looks every 50 ms and only ever sets the mark to true, so the pose counts even
      // if it has ended by now.
      expect(await g.page.evaluate("window.pointed")).toBe(true);
      expect(await g.page.evaluate(`${DECK}.fleet.length`)).toBe(8);
      await saveRoomShot(g, "observation-taken.png");
    });
  });

  it("starts again from the gathering when continued from a save taken early in it", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Observation", "atrium", ${JSON.stringify({ ...CALLED, voiceDoor: true, pyAlone: true })})`);
      await pageOn(g, DECK, `${DECK}.dlg.active && ${DECK}.dlg.words.text.startsWith("There's our guest")`);
      await g.page.evaluate(HIDE);
      expect(await stored(g)).toMatchObject({ scene: "Observation", entry: "atrium", pos: null });
      await hideAndContinue(g, "Observation");
      await expect.poll(() => words(g), { timeout: 10_000 }).toContain("The whole crew claps");
      // The hero stands on his mark with the cutscene running and his control off, so the keys
      // can't walk him out of the gathering.
      expect(await g.page.evaluate(`[${DECK}.player.x, ${DECK}.player.y, ${DECK}.cutscene, ${DECK}.player.control]`)).toEqual([176, 226, true, false]);
      expect((await flags(g)).firstLook).toBeUndefined();
    });
  });

  it("passes the room checks on the calm deck", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Observation", "atrium", ${JSON.stringify(CALLED)})`);
      await g.page.waitForFunction(`${DECK}?.player && ${DECK}.cutscene`);
      // The whole list is compared, so one extra line from the checks fails too. Only the number
      // of spots is left open, since it changes with the room's layout.
      expect(await roomChecks(g, ["reach", "doors", "clip"])).toEqual([
        expect.stringMatching(/^REACH Observation: \d+ spots, all reachable$/),
        "DOORS Observation entry atrium ok | to Atrium ok",
        "CLIP Observation: none",
      ]);
      await saveRoomShot(g, "observation-calm.png");
    });
  });
});

describe("a room still standing in", () => {
  // A second host, because these tests need the fixture build and the file's own host serves the
  // normal one.
  const fixture = new GameHost();
  beforeAll(() => fixture.start(FIXTURE_DIST));
  afterAll(() => fixture.stop());

  it("hands a cut-away back on a later frame, once, changing nothing", { timeout: 60_000 }, async () => {
    const g = await fixture.open("?debug&scene=TestRoom");
    try {
      await g.waitForLog(LOADED + " TestRoom");
      const room = sceneOf("TestRoom");
      await g.page.waitForFunction(`${room}?.player?.control === true`);
      await g.page.evaluate(`window.kragmoth.state.flags = { metMod: true, partyReady: true }`);
      // Saves the new flags first, so the snapshot taken next already includes them and any later
      // difference comes from the cut-aways.
      await g.page.evaluate(`${room}.autosave({ cloud: false })`);
      const before = await g.page.evaluate(UNTOUCHED);
      await g.page.evaluate(`(() => { window.done = 0; window.kragmoth.game.events.on("cutaway-done", () => window.done++); })()`);
      for (const key of ["HangarWing", "PodBay"]) {
        // The value of this expression is the promise itself, which evaluate waits for. Each round
        // puts a new promise in window.cut, so the second can't pass on the "back" of the first.
        await g.page.evaluate(`window.cut = ${room}.cutaway("${key}", "boarding").then(() => "back")`);
        await expect.poll(() => g.page.evaluate("window.cut"), { timeout: 5000 }).toBe("back");
        expect(await g.page.evaluate(`[window.kragmoth.game.scene.isActive("TestRoom"), window.kragmoth.game.scene.isActive("${key}")]`)).toEqual([true, false]);
      }
      // Leaves time for a late second event to arrive. Two cut-aways must give a count of exactly
      // 2, one each.
      await g.page.waitForTimeout(300);
      expect(await g.page.evaluate("window.done")).toBe(2);
      expect(await g.page.evaluate(UNTOUCHED)).toEqual(before);
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
