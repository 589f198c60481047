// The Calibration Room in the shipped game, with the keys: the new game's way through it from
// the Hall's door, continuing saves taken with the page hidden in the middle of its tests, the
// room after the attack, and the room checks and a picture of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveRoomShot, type GamePage } from "./harness.ts";
import {
  CAL, faceButtons, flags, free, hallAfterCalibration, hallToCalibration, heroAt, hideAndContinue, label, onScreen, playCalibration, read, readAll, roar,
  shot, storedSave, walk,
} from "./path-calibration.ts";
import { onTitle } from "./test-rooms.ts";
import { afterGlass, lookUpLines } from "../../src/rooms/station/calibration-rules.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** What the Hatchery leaves behind. */
const HATCHED = { hatched: true, toldStory: true, leftHatchery: true };
const BOT_TEST = { ...HATCHED, tail: true };
const ROAR_TEST = { ...BOT_TEST, roar: true };
const CALIBRATED = { ...ROAR_TEST, hud: true, calibrated: true, calMisses: 0, calRoars: 1 };
const ATTACK = { ...CALIBRATED, calTalk: true, leftCalibration: true, secSnake: true, attack: true };

/** Runs `play` on the game's title and holds it to no trouble printed. */
const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play);

/** The room at its only entry with these flags, as if just come in (no save being continued). */
async function goRoom(g: GamePage, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Calibration", "hall", ${JSON.stringify(f)})`);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Calibration") && ${CAL}.player?.control === true`, null, { timeout: 8000 });
}

const botFrames = (g: GamePage) => g.page.evaluate(`${CAL}.bots.map((b) => b.sprite.frame.name)`) as Promise<string[]>;
const DOWN = ["practice_down", "practice_down", "practice_down"];

/** The roar test as it starts: the bots lie flat and the prompt asks for the Roar. */
async function inRoarTest(g: GamePage): Promise<void> {
  await free(g);
  expect(await botFrames(g)).toEqual(DOWN);
  expect(await g.page.evaluate(`${CAL}.phase`)).toBe("roar");
  await onScreen(g, `Press ${await label(g, "X")} to Roar.`);
  expect((await flags(g)).calRoars).toBe(0);
}

/** Steps to the glass column and roars there. */
async function roarNear(g: GamePage): Promise<void> {
  const at = await heroAt(g);
  if (at.y > 124) await walk(g, "up", 122);
  await walk(g, "right", 236);
  await roar(g);
  await read(g, "{glitch}OW. Warn a snake next time.");
  await read(g, "BEEP?!");
}

const TALK = afterGlass(() => undefined).map((l) => l.text!);

describe("the Calibration Room", () => {
  it("comes in from the Lab Hall, teaches the tail and the roar, turns the battery on and shows the control room on the way back out", { timeout: 180_000 }, async () => {
    await inGame(async (g) => {
      // In by the Lab Hall's door, as the Hatchery leaves the hero, and out to it again.
      await g.page.evaluate(`window.kragmoth.go("Hall", "hatchery", ${JSON.stringify(HATCHED)})`);
      await hallToCalibration(g);
      await playCalibration(g);

      // The door's save, as the room hands over to the Hall.
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Hall')", null, { timeout: 8000 });
      expect(await storedSave(g)).toMatchObject({ scene: "Hall", entry: "calibration", pos: null, checkpoint: "area" });
      await hallAfterCalibration(g);
      expect(await flags(g)).toMatchObject({ calTalk: true, leftCalibration: true, calibrated: true, hud: true });
    });
  });

  it("continues the roar test from a save taken with the page hidden, and nags about a far roar once", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      await goRoom(g, ROAR_TEST);
      await inRoarTest(g);
      await walk(g, "up", 130);
      const at = await heroAt(g);
      await hideAndContinue(g, "Calibration");
      expect(await storedSave(g)).toMatchObject({ scene: "Calibration", pos: { x: at.x, y: at.y } });
      expect(await heroAt(g)).toMatchObject({ x: at.x, y: at.y });
      await inRoarTest(g);
      expect(await faceButtons(g)).toEqual(["a", "b", "x"]);

      await walk(g, "left", 90);
      await roar(g);
      await read(g, "Good! Now get a little closer to the glass column.");
      await free(g);
      await roar(g);
      await g.page.waitForTimeout(1200);
      expect(await g.page.evaluate(`${CAL}.dlg.active`)).toBe(false);
      await roarNear(g);
      expect((await flags(g)).calRoars).toBe(3);
    });
  });

  it("replays the roar test from a save in the talk after a first-try shattering, and still calls it a first try", { timeout: 150_000 }, async () => {
    await inGame(async (g) => {
      await goRoom(g, { ...ROAR_TEST, calMisses: 2 });
      await roarNear(g);
      await readAll(g, TALK.slice(0, 3));
      expect((await flags(g)).calRoars).toBe(1);
      await hideAndContinue(g, "Calibration");
      // A save in a cutscene holds only the door: the test starts over, the column whole again.
      expect(await storedSave(g)).toMatchObject({ scene: "Calibration", entry: "hall", pos: null });
      expect(await g.page.evaluate(`${CAL}.column.frame.name`)).toBe("glass_column");
      await inRoarTest(g);
      await roarNear(g);
      await readAll(g, TALK);
      await onScreen(g, "> Get registered at Security.");
      await free(g);
      expect(await flags(g)).toMatchObject({ calRoars: 1, calMisses: 2, calibrated: true });

      await walk(g, "up", 39);
      await press(g);
      await readAll(g, [
        "CALIBRATION RECORDS. MORPHANE 01.",
        "Tail Swipe: 3 of 3 Practice Bots down. 2 swings at thin air.",
        "Roar: 1 glass column. First try.",
      ]);

      await read(g, /^Walls walked into: /);

      // Calibrated and not yet gone: continuing says where to go next.
      await free(g);
      await hideAndContinue(g, "Calibration");
      await onScreen(g, "> Get registered at Security.");
      expect(await g.page.evaluate(`${CAL}.exitBlock`)).toBe(null);
    });
  });

  it("is red after the attack: the alert song, the control room dark and empty, the bots where they fell", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await goRoom(g, ATTACK);
      expect(await g.page.evaluate(`[${CAL}.alertLayer !== null, window.kragmoth.sfx.song, ${CAL}.drb, ${CAL}.qxWin]`))
        .toEqual([true, "alert", null, null]);
      expect(await botFrames(g)).toEqual(DOWN);
      expect(await g.page.evaluate(`${CAL}.column.frame.name`)).toBe("glass_column_broken");

      // Looking up at the window between the first two bots, then at the middle one.
      await walk(g, "up", 122);
      await walk(g, "left", 136);
      await walk(g, "up", 39);
      await press(g);
      await read(g, lookUpLines({ attack: true, empty: true, phase: null })[0]!.text!);
      await free(g);
      await walk(g, "down", 122);
      await walk(g, "right", 160);
      await walk(g, "up", 116);
      await press(g);
      await read(g, "The Practice Bot is still lying where it fell. It has decided this is the safest place on the station.");
    });
  });

  it.each([
    ["first visit", HATCHED, true],
    ["bot test", BOT_TEST, true],
    ["roar test", ROAR_TEST, true],
    ["calibrated", CALIBRATED, false],
    ["attack", ATTACK, false],
  ])("passes the room checks in the %s state, the doorway block before calibration its one finding", { timeout: 60_000 }, async (state, f, blocked) => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Calibration", "hall", ${JSON.stringify(f)})`);
      // The first visit is checked once the walk in has brought the hero into the room.
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Calibration") && (${CAL}.player.control || ${CAL}.dlg.active)`, null, { timeout: 8000 });
      const checks: Record<string, string> = {};
      for (const c of ["audit", "reach", "doors", "clip", "walk"]) checks[c] = (await g.page.evaluate(`window.kragmoth.${c}()`)) as string;
      expect(checks.audit).toBe(f === ATTACK ? "AUDIT Calibration (red): none" : "AUDIT Calibration: none");
      expect(checks.clip).toBe("CLIP Calibration: none");
      expect(checks.walk).toBe("WALK Calibration: none");
      if (blocked) {
        expect(checks.reach).toMatch(/^REACH Calibration: \d+ spots, CAN'T REACH door to Hall$/);
        expect(checks.doors).toBe("DOORS Calibration entry hall ok | to Hall UNREACHABLE");
      } else {
        expect(checks.reach).toMatch(/^REACH Calibration: \d+ spots, all reachable$/);
        expect(checks.doors).toBe("DOORS Calibration entry hall ok | to Hall ok");
      }
      await saveRoomShot(g, `calibration-${state.replace(" ", "-")}.png`);
      await shot(g, `calibration-${state.replace(" ", "-")}-view.png`);
    });
  });
});
