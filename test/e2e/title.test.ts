// The title in the built game, fresh profile: a skip lands on the finished picture and then
// holds presses back, the start label follows the device, a slow cloud client shows
// "CONNECTING..." before the menu, a new game over a save asks first and Cancel leaves the save
// alone, the cloud's page event is heard once however often the title runs, and the sky's
// ambience holds no more pictures after 30 s than after 5.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, saveShot, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";
import { screenTexts, screenWords } from "./screen-text.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const TITLE = sceneOf("Title");
const SAVE_KEY = "kragmoth.save.v1";
/** A save at the Hatchery made by Rex, as the boot sequence writes it. */
const REX_SAVE = JSON.stringify({
  v: 1, scene: "Hatchery", checkpoint: "start", pos: null, entry: null, operator: "Rex",
  quests: { active: [], done: [] }, flags: {}, inv: { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 },
  hp: 6, maxCells: 3, savedAt: 1700000000000,
});

const title = <T>(g: GamePage, expr: string) => g.page.evaluate(`(() => { const t = ${TITLE}; return ${expr}; })()`) as Promise<T>;
const errorLines = (g: GamePage) => g.logs.filter((l) => l.startsWith("[error]"));
const canvasShot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());

async function openTitle(opts = {}): Promise<GamePage> {
  const g = await host.open("?debug", opts);
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction(`${TITLE}?.sys.settings.status === 5`);
  return g;
}

/** Skips the opening and waits out the 800 ms until the start label takes presses. */
async function toStartLabel(g: GamePage): Promise<void> {
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.blink !== null`, null, { timeout: 3000 });
}

/** From the start label to the menu's rows. */
async function toMenu(g: GamePage): Promise<void> {
  await toStartLabel(g);
  await press(g, "Enter");
  await g.page.waitForFunction(`(${TITLE}.items ?? []).length > 0 && !${TITLE}.menuBusy`, null, { timeout: 12_000 });
}

describe("the opening", () => {
  it("skipped during the shadow's slide, shows the finished picture and ignores Enter for 800 ms", async () => {
    const g = await openTitle();
    try {
      await g.page.waitForFunction(`${TITLE}.shadow.x > -120 && ${TITLE}.shadow.x < 90`, null, { timeout: 5000 });
      await press(g, "Enter");
      const picture = await title(g, `({ done: t.done, shadow: [t.shadow.x, t.shadow.frame.name, t.shadow.anims.isPlaying],
        planet: t.planet.y, flames: t.flames.visible })`);
      expect(picture).toEqual({ done: true, shadow: [104, "shadow_7", false], planet: 104, flames: false });

      // Enter at once and again 500 ms later: nothing, the label not even up yet.
      await press(g, "Enter");
      await g.page.waitForTimeout(450);
      await press(g, "Enter");
      expect(await title(g, "t.menuOpen")).toBe(false);
      await g.page.waitForFunction(`${TITLE}.blink !== null`, null, { timeout: 1000 });
      expect(await screenWords(g.page)).toContain("PRESS ENTER");
      expect(await screenWords(g.page)).toContain("v0.5.0 demo");
      await g.page.waitForTimeout(600);
      await canvasShot(g, "title-finished.png");

      await press(g, "Enter");
      expect(await title(g, "t.menuOpen")).toBe(true);
      await g.page.waitForFunction(`(${TITLE}.items ?? []).length > 0`);
      const texts = await screenTexts(g.page);
      expect(texts.filter((t) => t.scene === "Title" && t.y >= 130 && t.y < 165).map((t) => t.text)).toEqual(["NEW GAME", "CONTROLS"]);
      expect(await title(g, "[t.menuY, t.rowH, t.index]")).toEqual([136, 11, 0]);
      expect(await screenWords(g.page)).not.toContain("PRESS ENTER");
      await canvasShot(g, "title-menu.png");
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
