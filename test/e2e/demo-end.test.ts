// The end card in the built game on a fresh profile with a save in the store: its words with
// the Operator's name and the button of the device, no way out during its fade-in, one way out
// after it (with its cue, and the music stopped) to the title, and the save left as it was.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST, GameHost, LOADED, press, runningScenes, saveShot } from "./harness.ts";
import { COUNT_CUES, sceneOf } from "./test-rooms.ts";
import { screenTexts } from "./screen-text.ts";

const SAVE_KEY = "kragmoth.save.v1";
/** The save Haven's plaza leaves before the card. */
const SAVE = JSON.stringify({
  v: 1, scene: "HavenPlaza", checkpoint: "area", pos: null, entry: "gate", operator: "Rex",
  quests: { active: [], done: [] }, flags: { verdant: true },
  inv: { bolts: 12, muffins: 1, water: 0, fragments: 2, melons: 3 }, hp: 6, maxCells: 4, savedAt: 1_700_000_000_000,
});
const CARD = sceneOf("DemoEnd");

const host = new GameHost();
beforeAll(() => host.start(DIST));
afterAll(() => host.stop());

describe("the end card", () => {
  it("thanks the Operator, waits out its fade-in, then goes back to the title once, saving nothing", async () => {
    const g = await host.open("?debug", { init: `localStorage.getItem("${SAVE_KEY}") || localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(SAVE)})` });
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(COUNT_CUES);
      await g.page.evaluate(`window.kragmoth.state.operator = "Rex"`);
      const before = await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`);
      expect(before).toBe(SAVE);
      const cues = () => g.page.evaluate("window.cues.slice()") as Promise<string[]>;

      const t0 = (await g.page.evaluate(`(window.kragmoth.go("DemoEnd"), performance.now())`)) as number;
      const at = (ms: number) => g.page.waitForFunction(`performance.now() >= ${t0 + ms}`);
      await g.page.waitForFunction(`${CARD}.sys.settings.status === 5`);
      const card = (await screenTexts(g.page)).filter((t) => t.scene === "DemoEnd");
      expect(card.map((t) => t.text)).toEqual([
        "END OF ACT 1: FALLEN",
        "Thanks for playing, Rex!",
        "Next, Act 2: five Core Shards,",
        "scattered across Pangaea-9.",
        "Press the Z key to go back to the title.",
      ]);
      expect(card.map((t) => [t.x, t.y])).toEqual([[160, 84], [160, 96], [160, 120], [160, 132], [160, 160]]);
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe("title");

      // During the fade-in a press does nothing.
      await at(300);
      await press(g, "Enter");
      expect(await cues()).not.toContain("confirm");
      expect(await g.page.evaluate(`${CARD}.ready`)).toBe(false);

      await at(900);
      saveShot("demo-end.png", await g.page.locator("#game canvas").screenshot());
      expect(await g.page.evaluate(`${CARD}.ready`)).toBe(true);
      await press(g, "Enter");
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe(null);
      // A second press while it fades out does nothing more.
      await press(g, "Enter");
      expect((await cues()).filter((c) => c === "confirm")).toEqual(["confirm"]);
      await expect.poll(() => runningScenes(g.page), { timeout: 3000 }).toEqual(["Title"]);

      expect(await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)).toBe(SAVE);
      expect([...g.logs.filter((l) => l.startsWith("[error]")), ...g.errors]).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
