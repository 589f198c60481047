// The Atrium in the shipped game, with the keys: the station path's way through it from the Lab
// Hall, the First Look called on arrival with the six met, the voice door and the snake's moment
// alone, the room after the attack, and the room checks and a picture of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, roomTools } from "./test-rooms.ts";
import { HALL, hallUp } from "./path-hall.ts";
import { ATRIUM, hallToAtrium, playAtrium } from "./path-atrium.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** Registered at Security and back in the Hall, as the Security leg leaves it. */
const REGISTERED = {
  hatched: true, toldStory: true, leftHatchery: true, tail: true, roar: true, hud: true, calibrated: true, calTalk: true,
  leftCalibration: true, hallTip0: true, hallTip: true, secSnake: true, secAlone: true,
};

/** Runs `play` on the game's title, with the debug console, and holds it to no error or map line. */
async function inGame(play: (g: GamePage) => Promise<void>): Promise<void> {
  const g = await host.open("?debug");
  try {
    await g.waitForLog(LOADED + " Title");
    await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
    await g.page.evaluate(COUNT_CUES);
    await play(g);
    expect(g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[map]"))).toEqual([]);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
}

async function goAtrium(g: GamePage, entry: string, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Atrium", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Atrium") && ${ATRIUM}.entryName === ${JSON.stringify(entry)} && ${ATRIUM}.player?.control === true`, null, { timeout: 10_000 });
  await g.page.evaluate(roomTools("Atrium"));
}

describe("the Atrium on the station path", () => {
  it("says hello, sets the crew to meet, pays out its toys and keeps the north door shut, then lets the hero out east", { timeout: 180_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Hall", "security", ${JSON.stringify(REGISTERED)})`);
      await hallUp(g, "security");
      await g.page.evaluate(`(() => { const p = ${HALL}.player; p.x = 20; p.y = 88; p.sync(); })()`);
      await hallToAtrium(g);
      await g.page.evaluate(roomTools("Atrium"));
      await playAtrium(g);
    });
  });
});
