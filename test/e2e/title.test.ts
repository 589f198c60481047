// The title in the built game, fresh profile: a skip lands on the finished picture, keeps the
// near stars seamless and then holds presses back, the start label follows the device, a slow
// cloud client shows "CONNECTING..." before the menu, a new game over a save asks first and
// Cancel leaves the save alone, the cloud's page event is heard once however often the title
// runs, and the sky's ambience holds no more pictures after 30 s than after 5.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, saveShot, xboxPress, type GamePage } from "./harness.ts";
import { COUNT_CUES } from "./test-rooms.ts";
import { TITLE, toMenu, toStartLabel } from "./title-menu.ts";
import { screenTexts, screenWords } from "./screen-text.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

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

      // The near stars drifted a little before the skip; still, from the start of each later pass to its end the two
      // copies lie side by side over the whole sky.
      const ends = await title<number[][]>(g, `t.tweens.getTweensOf(t.near[0])[0].data.map((d) => [d.start, d.end])`);
      for (const xs of [ends.map(([start]) => start!), ends.map(([, end]) => end!)]) {
        const [left, right] = [Math.min(...xs), Math.max(...xs)];
        expect(left).toBeLessThanOrEqual(0);
        expect(left).toBeGreaterThanOrEqual(-320);
        expect(right - left).toBeCloseTo(320, 6);
      }
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("left to run, floods the picture with blue fire that fades as the logo lands", async () => {
    const g = await openTitle();
    try {
      // Every spine lit, the fire full, the title finished: the fire waits 250 ms before it fades.
      await g.page.waitForFunction(`${TITLE}.done && ${TITLE}.flames.visible`, null, { timeout: 8000 });
      expect(await title(g, "[t.shadow.frame.name, t.flames.alpha]")).toEqual(["shadow_7", 1]);
      await canvasShot(g, "title-flames.png");
      await g.page.waitForFunction(`!${TITLE}.flames.visible`, null, { timeout: 2000 });
      expect(await title(g, "[t.logo.y, t.planet.y, t.shadow.x]")).toEqual([84, 104, 104]);
      expect(errorLines(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the start label", () => {
  it("reads TAP TO START after a tap, and PRESS A after an Xbox controller's button", async () => {
    const g = await openTitle({ hasTouch: true });
    try {
      // A tap on the picture is A: it skips the opening.
      const box = (await g.page.locator("#game canvas").boundingBox())!;
      await g.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
      await g.page.waitForFunction(`${TITLE}.done && ${TITLE}.blink !== null`, null, { timeout: 3000 });
      await expect.poll(() => screenWords(g.page), { timeout: 1500, interval: 50 }).toContain("TAP TO START");

      // B on the controller: the label names the controller's A, and nothing starts.
      await g.page.evaluate(xboxPress(1));
      await expect.poll(() => screenWords(g.page), { timeout: 1500, interval: 50 }).toContain("PRESS A");
      expect(await title(g, "t.menuOpen")).toBe(false);
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the menu waiting for the cloud", () => {
  it("shows CONNECTING... from 400 ms while the cloud client takes a second, then the menu", async () => {
    const g = await openTitle();
    try {
      await toStartLabel(g);
      // Every change of the status line and of the menu's rows, timed from the press that asks for the menu.
      await g.page.evaluate(`(() => {
        const t = ${TITLE};
        window.kragmoth.cloud.ready = new Promise((r) => setTimeout(r, 1000));
        window.__seen = [];
        window.addEventListener("keydown", () => {
          const from = performance.now();
          let last = "";
          const look = () => {
            const now = t.statusText + "|" + (t.items ? t.items.length : 0);
            if (now !== last) window.__seen.push([Math.round(performance.now() - from), t.statusText, t.items ? t.items.length : 0]);
            last = now;
            if (performance.now() - from < 1600) requestAnimationFrame(look);
          };
          look();
        }, { once: true });
      })()`);
      await press(g, "Enter");
      await expect.poll(() => screenTexts(g.page), { timeout: 1000, interval: 50 }).toContainEqual(
        expect.objectContaining({ scene: "Title", text: "CONNECTING...", x: 160, y: 142, tint: 0x76839a }),
      );
      await g.page.waitForTimeout(1200);
      const seen = (await g.page.evaluate("window.__seen")) as Array<[number, string, number]>;
      expect(seen.map(([, status, rows]) => [status, rows])).toEqual([["", 0], ["CONNECTING...", 0], ["", 2]]);
      const [, [connecting], [menu]] = seen;
      expect(connecting).toBeGreaterThanOrEqual(390);
      expect(connecting).toBeLessThan(600);
      expect(menu).toBeGreaterThanOrEqual(990);
      expect(menu).toBeLessThan(1300);
      expect(await screenWords(g.page)).not.toContain("CONNECTING...");
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("a new game over a save", () => {
  const planted = `localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(REX_SAVE)});`;
  const stored = (g: GamePage) => g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`) as Promise<string | null>;
  const askWords = async (g: GamePage) => (await screenTexts(g.page)).filter((t) => t.scene === "Title" && t.y >= 30 && t.y < 122);

  it("asks on a red page; Cancel and B leave the save as it was, and Start over starts the boot sequence", async () => {
    const g = await openTitle({ init: `if (!sessionStorage.getItem("planted")) { ${planted} sessionStorage.setItem("planted", "1"); }` });
    try {
      await toMenu(g);
      const words = await screenWords(g.page);
      expect(words).toEqual(expect.arrayContaining(["NEW GAME", "CONTINUE", "CONTROLS", "Saved: The Hatchery (Rex)"]));
      expect(words).not.toContain("v0.5.0 demo");
      expect(await title(g, "[t.menuY, t.rowH, t.index]")).toEqual([125, 11, 1]);
      await canvasShot(g, "title-menu-saved.png");

      await press(g, "ArrowUp");
      await press(g, "Enter");
      const ask = await askWords(g);
      expect(ask.find((t) => t.text === "Start a new game?")?.tint).toBe(0xe04848);
      expect(ask.map((t) => t.text)).toEqual(expect.arrayContaining([
        "Start a new game?", "This replaces your save at The Hatchery.", "Start over", "Cancel",
      ]));
      expect(await title(g, "t.menuBusy")).toBe(true);
      await canvasShot(g, "title-new-game-question.png");

      // Down past the rule to Cancel.
      await press(g, "ArrowDown");
      expect((await askWords(g)).map((t) => t.text)).toContain("Back to the title. Your save stays put.");
      await press(g, "Enter");
      expect(await title(g, "[t.ask === null, t.menuBusy, t.leaving, t.index]")).toEqual([true, false, false, 0]);
      expect(await screenWords(g.page)).not.toContain("Start a new game?");
      expect(await stored(g)).toBe(REX_SAVE);

      // B backs out too.
      await press(g, "Enter");
      expect(await title(g, "t.ask !== null")).toBe(true);
      await press(g, "KeyX");
      expect(await title(g, "[t.ask === null, t.leaving]")).toEqual([true, false]);
      expect(await stored(g)).toBe(REX_SAVE);

      // Only the confirming row begins, sounding "confirm" once: a fresh playthrough, then the boot sequence.
      await g.page.evaluate(COUNT_CUES);
      await press(g, "Enter");
      await press(g, "Enter");
      expect(await title(g, "[t.leaving, window.kragmoth.cloud.atTitle]")).toEqual([true, false]);
      expect(await g.page.evaluate("window.cues")).toEqual(["confirm"]);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Intro")`, null, { timeout: 3000 });
      expect(await runningScenes(g.page)).toEqual(["Intro"]);
      expect(await g.page.evaluate("window.kragmoth.state.operator")).toBe("Operator");
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the cloud's page event", () => {
  it("is heard by one listener however often the title runs, and redraws the menu", async () => {
    const g = await openTitle({
      init: `(() => {
        window.__cloudListeners = 0;
        const add = window.addEventListener, remove = window.removeEventListener;
        window.addEventListener = function (type, ...rest) { if (type === "kragmoth:cloud") window.__cloudListeners++; return add.call(this, type, ...rest); };
        window.removeEventListener = function (type, ...rest) { if (type === "kragmoth:cloud") window.__cloudListeners--; return remove.call(this, type, ...rest); };
      })()`,
    });
    const listeners = () => g.page.evaluate("window.__cloudListeners") as Promise<number>;
    try {
      for (let run = 1; run <= 3; run++) {
        if (run > 1) {
          await g.page.evaluate(`window.kragmoth.go("Title")`);
          await g.page.waitForFunction(`${TITLE}.sys.settings.status === 5 && !${TITLE}.done`);
          // Not listened to before the menu is asked for.
          expect(await listeners()).toBe(0);
        }
        await toMenu(g);
        expect(await listeners()).toBe(1);
      }
      // A change from the cloud client: the menu is drawn again.
      await g.page.evaluate(`${TITLE}.menuParts[0].__old = true; window.dispatchEvent(new Event("kragmoth:cloud"))`);
      await g.page.waitForFunction(`!${TITLE}.menuParts[0].__old && !${TITLE}.menuBusy`);
      expect(await title(g, "t.items.map((r) => r.label)")).toEqual(["NEW GAME", "CONTROLS"]);
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the ambience", () => {
  it("holds no more pictures after 30 s than after 5 s", async () => {
    const g = await openTitle();
    try {
      // Chance fixed low: a shard every 3.2 s, so every window of that length sees the same sky.
      await g.page.evaluate(`${TITLE}.random = () => 0.1`);
      await press(g, "Enter");
      const sampled = g.page.evaluate(`new Promise((done) => {
        const t = ${TITLE};
        const from = performance.now();
        const seen = [];
        const timer = setInterval(() => {
          const at = performance.now() - from;
          seen.push([at, t.children.list.length]);
          if (at > 30500) {
            clearInterval(timer);
            done(seen);
          }
        }, 40);
      })`) as Promise<Array<[number, number]>>;
      // The glint halfway over the logo, and a shard on its way down.
      await g.page.waitForTimeout(1850);
      await canvasShot(g, "title-glint.png");
      await g.page.waitForTimeout(2600);
      await canvasShot(g, "title-shard.png");
      const seen = await sampled;
      const counts = (from: number, to: number) => seen.filter(([at]) => at >= from && at < to).map(([, n]) => n);
      const early = counts(4000, 7500);
      const late = counts(27000, 30500);
      // What is left behind never goes: it raises the floor between two trails.
      expect(Math.min(...late)).toBeLessThanOrEqual(Math.min(...early));
      // A trail drops a dot every 25 ms, so its peak can differ by a dot with the frames' timing.
      expect(Math.max(...late)).toBeLessThanOrEqual(Math.max(...early) + 1);
      // The shards' trails do come and go.
      expect(Math.max(...early) - Math.min(...early)).toBeGreaterThan(10);
      expect(errorLines(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60_000);
});
