// The paged menu in the real game, on the test build's menu page: worked with the keyboard
// through rows, a setting, a red page, tabs and the Items page, then with taps on a phone.
// Every word is read from the game's own texts, and the pages are kept as pictures.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, saveShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, FIXTURE_DIST, sceneOf } from "./test-rooms.ts";
import { screenTexts, screenWords, type ShownText } from "./screen-text.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const PAGE = sceneOf("MenuTest");
const RED = 0xe04848;
const CYAN = 0x9af2f2;
const PHONE = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };

async function openPage(opts = {}): Promise<GamePage> {
  const g = await host.open("?debug&scene=MenuTest", opts);
  await g.waitForLog(LOADED + " MenuTest");
  await g.page.waitForFunction(`${PAGE}?.menu?.stack?.length === 1`);
  await g.page.evaluate(COUNT_CUES);
  return g;
}

const cues = async (g: GamePage): Promise<string[]> => (await g.page.evaluate("window.cues.splice(0)")) as string[];
const find = (texts: ShownText[], text: string) => texts.find((t) => t.text === text);
/** The words of the footer's note: the lines between the body's foot and the hint line. */
const footer = async (g: GamePage) => (await screenTexts(g.page)).filter((t) => t.y > 135 && t.y < 160).map((t) => t.text).join(" ");
const hintLine = async (g: GamePage) => (await screenTexts(g.page)).find((t) => t.y === 162)?.text;
const shot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());

/** Every object on screen, containers' contents too. */
const objectCount = (g: GamePage) =>
  g.page.evaluate(`(() => { let n = 0; const walk = (l) => { for (const o of l) { n++; if (Array.isArray(o.list)) walk(o.list); } };
    walk(${PAGE}.children.list); return n; })()`) as Promise<number>;

describe("the menu with the keyboard", () => {
  it("works rows, a setting, the red page, the tabs and the Items page, and closes once", async () => {
    const g = await openPage();
    try {
      const first = await screenWords(g.page);
      expect(first.slice(0, 9)).toEqual(["Menu test", "Every kind of row, a red page and tabs.", "Bolts", "123", "Rumble when the hero takes a hit", "ON", "Text speed", "normal", "Tabs"]);
      expect(await hintLine(g)).toBe("Z: choose    X: back");
      await shot(g, "menu-first-page.png");

      // Idle frames draw nothing new.
      const before = await objectCount(g);
      const frame = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
      await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${frame + 30}`);
      expect(await objectCount(g)).toBe(before);

      // Down to the setting, stepped by right and by Z.
      await press(g, "ArrowDown");
      await press(g, "ArrowDown");
      expect(await hintLine(g)).toBe("Z/left/right: change    X: back");
      await press(g, "ArrowRight");
      await press(g, "KeyZ");
      expect(await screenWords(g.page)).toContain("instant");
      // Down past the tabs row and the objectives, over the dim row, to the long note.
      await cues(g);
      for (let i = 0; i < 4; i++) await press(g, "ArrowDown");
      expect(await cues(g)).toEqual(["select", "select", "select", "select"]);
      expect(await footer(g)).toMatch(/^A note long enough that one line of the footer cannot hold it, .* the rows stay where they$/);

      // Down to the last row, scrolling; the red page asks, and Cancel comes back to the cursor and scroll as they were.
      for (let i = 0; i < 8; i++) await press(g, "ArrowDown");
      const listed = await screenWords(g.page);
      expect([listed.includes("Quit"), listed.includes("Bolts")]).toEqual([true, false]);
      await press(g, "KeyZ");
      const red = await screenTexts(g.page);
      expect([find(red, "Quit?")?.tint, red.some((t) => t.text === "Cancel")]).toEqual([RED, true]);
      await press(g, "KeyX");
      expect(await screenWords(g.page)).toEqual(listed);

      // The tabs: E and Q flip with wrap-around, the arrows naming the neighbours.
      for (let i = 0; i < 4; i++) await press(g, "ArrowDown");
      await press(g, "KeyZ");
      const tab = async () => (await screenWords(g.page)).slice(0, 3);
      expect(await tab()).toEqual(["Rows", "< Map", "Items >"]);
      await press(g, "KeyQ");
      expect(await tab()).toEqual(["Map", "< Items", "Rows >"]);
      await press(g, "KeyE");
      await press(g, "KeyE");
      expect(await tab()).toEqual(["Items", "< Rows", "Map >"]);

      // The Items page.
      const items = await screenWords(g.page);
      expect(items).toEqual(expect.arrayContaining(["CORE SHARDS  1/7", "GEAR  V", "KEY ITEMS", "BATTERY"]));
      expect(await footer(g)).toBe("Ember Shard: Installed at hatching. Tail Swipe and Roar.");
      expect(await hintLine(g)).toBe("Z: use    X: back    Q E: pages");
      await shot(g, "menu-items.png");
      const yMark = async () => find(await screenTexts(g.page), "Y")!.x;
      const onMelons = await yMark();
      await press(g, "ArrowDown");
      expect(await footer(g)).toMatch(/^Snacks: .* A: put it on Y\.$/);
      await press(g, "KeyZ");
      expect([await footer(g), (await yMark()) < onMelons]).toEqual(["Snacks is on Y now.", true]);
      for (let i = 0; i < 7; i++) await press(g, "ArrowRight");
      expect(await footer(g)).toMatch(/^Spine-Spice Muffins: 3\./);
      await press(g, "KeyZ");
      const eaten = await screenTexts(g.page);
      expect([find(eaten, "Munch! 1 battery cell back.")?.tint]).toEqual([CYAN]);
      await press(g, "ArrowRight");
      expect(await footer(g)).toMatch(/^Water Cells: 2\./);

      // The Map page opens on the region; X zooms out to Pip's map at the page's scale. Then the map alone at full size.
      await press(g, "KeyE");
      expect(await screenWords(g.page)).toEqual(expect.arrayContaining(["CRASHWOOD TRAIL", "ROOTWORKS >"]));
      await press(g, "KeyX");
      expect(await footer(g)).toBe("Pangaea-9, as Pip drew it. The blue ring: Kragmoth.");
      await shot(g, "menu-pip-map-fitted.png");
      await g.page.evaluate(`${PAGE}.pipAlone(true)`);
      const alone = (await g.page.evaluate(`${PAGE}.alone.map((o) => [o.type, o.depth, o.text ?? null])`)) as Array<[string, number, string | null]>;
      expect(alone[0]).toEqual(["Graphics", 10, null]);
      expect(alone.slice(1).map((o) => o[2])).toEqual(["SEA", "SNOW", "HAVEN", "BIG TOWN!", "SWAMP", "NO GO!", "MY FARM", "ROOTWORKS", "HAUNTED!", "GLASS", "BONES", "CRASH!", "<YOU"]);
      expect(alone.slice(1).every((o) => o[1] === 11)).toBe(true);
      await shot(g, "menu-pip-map.png");
      await g.page.evaluate(`${PAGE}.pipAlone(false)`);

      // Esc closes once, from any page.
      await press(g, "Escape");
      await press(g, "Escape");
      expect(await g.page.evaluate(`${PAGE}.closed`)).toBe(1);
      expect(await screenWords(g.page)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the menu on a phone", () => {
  it("says to tap, and a tap picks and acts on a row, flips a tab, and uses a slot tapped twice", async () => {
    const g = await openPage(PHONE);
    try {
      const canvas = await g.page.locator("#game canvas").boundingBox();
      const tap = async (x: number, y: number) => {
        await g.page.touchscreen.tap(canvas!.x + ((x + 0.5) * canvas!.width) / 320, canvas!.y + ((y + 0.5) * canvas!.height) / 180);
        // The pointer's events may land after the frame that was next: count frames from here.
        const frame = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
        await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${frame + 2}`);
      };
      const rowAt = async (text: string) => find(await screenTexts(g.page), text)!;

      expect(await hintLine(g)).toBe("Tap to choose");
      // A tap on the setting steps it on.
      const speed = await rowAt("Text speed");
      await tap(speed.x + 4, speed.y + 3);
      expect(await screenWords(g.page)).toContain("fast");
      expect(await hintLine(g)).toBe("Tap to choose or change");
      // A tap on the tabs row opens them.
      const tabs = await rowAt("Tabs");
      await tap(tabs.x + 4, tabs.y + 3);
      expect((await screenWords(g.page))[0]).toBe("Rows");
      expect(await hintLine(g)).toBe("Tap to choose    Tap < >: pages");
      // The right arrow flips to the Items page.
      await tap(300, 14);
      expect((await screenWords(g.page))[0]).toBe("Items");
      expect(await hintLine(g)).toBe("Tap a slot, tap again to use    Tap < >: pages");
      // The muffins: a tap picks them, a second uses them.
      const muffins = await rowAt("3");
      await tap(muffins.x - 12, muffins.y - 2);
      expect(await footer(g)).toMatch(/^Spine-Spice Muffins: 3\./);
      await tap(muffins.x - 12, muffins.y - 2);
      expect(await footer(g)).toBe("Munch! 1 battery cell back.");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
