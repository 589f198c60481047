// The quick run in the built game, against the save server's stand-in: down at first, so the
// screen says so and a crash keeps its best on the device; back later, so the line under the
// title turns within a server check, X goes back to the title and the next run shows that best.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeSaveServer } from "../cloud/fake-server.ts";
import { DIST, GameHost, LOADED, press, saveShot, type GamePage } from "./harness.ts";
import { screenTexts } from "./screen-text.ts";
import { COUNT_CUES, sceneOf } from "./test-rooms.ts";

const RUNNER = sceneOf("Runner");
const BEST_KEY = "kragmoth.runnerBest.v1";
const GROUND = 140;

/** The runner's words, top to bottom. */
async function runnerWords(g: GamePage): Promise<string[]> {
  return (await screenTexts(g.page)).filter((t) => t.scene === "Runner").sort((a, b) => a.y - b.y).map((t) => t.text);
}

const run = <T>(g: GamePage, expr: string) => g.page.evaluate(`(() => { const r = ${RUNNER}.run; return ${expr}; })()`) as Promise<T>;

async function startRunner(g: GamePage): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Runner")`);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Runner") && ${RUNNER}.run`);
}

/** Holds the picture still for a look: the scene stops stepping but is still drawn. */
async function shoot(g: GamePage, name: string): Promise<void> {
  await g.page.evaluate(`window.kragmoth.game.scene.pause("Runner")`);
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame > ${(await g.page.evaluate("window.kragmoth.game.loop.frame")) as number + 1}`);
  saveShot(name, await g.page.locator("#game canvas").screenshot());
  await g.page.evaluate(`window.kragmoth.game.scene.resume("Runner")`);
}

describe("the quick run while the save server is away", () => {
  const host = new GameHost();
  let fake: FakeSaveServer;
  beforeAll(async () => {
    await host.start(DIST, { serve: async (dist) => (fake = await FakeSaveServer.start({ dist })) });
  });
  afterAll(() => host.stop());

  it("runs, crashes, keeps its best and says when the server is back", { timeout: 90_000 }, async () => {
    fake.fail("down");
    const g = await host.open("?debug");
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.waitForFunction("window.kragmoth?.cloud?.booted === true", null, { timeout: 12_000 });
      expect(await g.page.evaluate("[window.kragmoth.cloud.available, window.kragmoth.cloud.configured]")).toEqual([false, true]);
      await startRunner(g);
      await g.page.evaluate(COUNT_CUES);
      await press(g, "KeyZ");
      expect(await runnerWords(g)).toEqual([
        "NO CONNECTION",
        "Can't reach the save server. Run until it's back.",
        "BEST 0   0",
        "the Z key jump   the X key back to the title",
      ].map((w, i) => (i === 2 ? expect.stringMatching(/^BEST 0   \d+$/) : w)));

      // Jump the first Pop-up, and look at the hero over it.
      await g.page.waitForFunction(`${RUNNER}.run.obstacles.length > 0 && ${RUNNER}.run.obstacles[0].x < 96`, null, { timeout: 5000 });
      // Watched frame by frame in the page: a slow look after the shot could find the next obstacle already met.
      const cleared = g.page.evaluate(`new Promise((done) => {
        const ob = ${RUNNER}.run.obstacles[0];
        const look = () => ${RUNNER}.run.over ? done(false) : ob.x <= ${60 - 10} ? done(true) : requestAnimationFrame(look);
        look();
      })`);
      await press(g, "KeyZ");
      await g.page.waitForFunction(`Math.abs(${RUNNER}.run.obstacles[0].x - 60) < 4`, null, { timeout: 2000 });
      expect(await run<number>(g, "r.y")).toBeLessThan(GROUND - 18);
      await shoot(g, "runner-jump.png");
      expect(await cleared).toBe(true);

      // Standing still, the next one ends the run.
      await g.page.waitForFunction(`${RUNNER}.run.over`, null, { timeout: 8000 });
      const score = await run<number>(g, "Math.floor(r.score)");
      expect(score).toBeGreaterThan(0);
      const words = await runnerWords(g);
      expect(words).toContain("OUCH. ...It's personal now.");
      expect(words).toContain(`BEST ${score}   ${score}`);
      await expect.poll(() => runnerWords(g)).toContain("the Z key run again   the X key back to the title");
      expect(await g.page.evaluate((key) => localStorage.getItem(key), BEST_KEY)).toBe(String(score));
      expect(await g.page.evaluate("window.cues")).toEqual(expect.arrayContaining(["step", "bump"]));
      // The shake is over before the look.
      await g.page.waitForTimeout(300);
      await shoot(g, "runner-crash.png");

      // A starts again; the best stays.
      await press(g, "KeyZ");
      expect(await run(g, "r.over")).toBe(false);
      expect(await runnerWords(g)).not.toContain("OUCH. ...It's personal now.");

      // The server comes back: the next check finds it.
      const healed = Date.now();
      fake.heal();
      await g.page.waitForFunction(
        `window.kragmoth.game.scene.getScenes(true).some((s) => s.sys.settings.key === "Runner" && s.children.list.some((o) => o.text === "The save server is back! Press the X key to go back and sign in."))`,
        null, { timeout: 6500 },
      );
      const turned = Date.now() - healed;
      console.log(`runner.test.ts: the server-back line after ${turned} ms`);
      expect(await g.page.evaluate("window.kragmoth.cloud.available")).toBe(true);
      await shoot(g, "runner-back.png");

      await press(g, "KeyX");
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Title") && !window.kragmoth.game.scene.isActive("Runner")`);
      expect(await g.page.evaluate("window.cues")).toEqual(expect.arrayContaining(["confirm", "back"]));

      // The next visit reads the stored best once.
      await startRunner(g);
      expect(await runnerWords(g)).toContain(`BEST ${score}   0`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("starts straight from the page address, from 0 with a stored best that is not a number", { timeout: 30_000 }, async () => {
    const g = await host.open("?debug&scene=Runner", { init: `localStorage.setItem("${BEST_KEY}", "abc")` });
    try {
      await g.waitForLog(LOADED + " Runner");
      // The log comes as the scene is asked for; its words are there once it runs.
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Runner") && ${RUNNER}.run`);
      expect(await runnerWords(g)).toContainEqual(expect.stringMatching(/^BEST 0   \d+$/));
    } finally {
      await g.close();
    }
  });
});
