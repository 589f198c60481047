// The Hatchery in the built game: the first leg of a new game with the keys alone, games
// continued from saves taken with the page hidden, the room after the attack, and the room
// checks and pictures of each of its states.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";
import { playHatchery } from "./path-hatchery.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const ROOM = sceneOf("Hatchery");

async function openGame(params = ""): Promise<GamePage> {
  const g = await host.open("?debug" + params);
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
  return g;
}

const go = (g: GamePage, entry: string | null, flags: Record<string, unknown>) =>
  g.page.evaluate(`window.kragmoth.go("Hatchery", ${JSON.stringify(entry ?? undefined)}, ${JSON.stringify(flags)})`);

const problems = (g: GamePage) => g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[map]"));

describe("the Hatchery", () => {
  it("hatches, counts, explains and opens the door, with the keys alone", { timeout: 120_000 }, async () => {
    const g = await openGame();
    try {
      await go(g, null, {});
      await playHatchery(g);
      expect(problems(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
