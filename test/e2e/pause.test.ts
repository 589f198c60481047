// The pause menu in the real game, over the test build's map region: played with the keys
// from the main page round the Map page's zooms, every tab, the settings and the controls
// screen to a save; the save and the quit when the store is blocked and when the cloud never
// answers; the controls screen alone over the title; and the whole of it by touch. Every word
// is read from the game's own texts; colours are read from the picture.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, xboxPress, type GamePage } from "./harness.ts";
import { COUNT_CUES, FIXTURE_DIST, sceneOf } from "./test-rooms.ts";
import { screenTexts, screenWords, type ShownText } from "./screen-text.ts";
import { BODY, PAUSE, pageTitle as title, pickRow, picture, starPixels, type Picture } from "./pause-map.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const HOME = sceneOf("MapHome");
/** Visited: the home room's neighbour to the east, the broken room and the flood room. Unvisited: MapUnseen; out of sight: MapFar. */
const FLAGS = "hatched,been_MapNear,been_MapBroken,been_MapFlood";
const PHONE = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };

const C = 0x9af2f2;
const M = 0xe0309a;
const P = 0xff7ad9;
const Y = 0xe2c400;
const WATER = 0x3e8edc;

async function openHome(opts = {}, flags = FLAGS): Promise<GamePage> {
  const g = await host.open(`?debug&scene=MapHome&flags=${flags}`, opts);
  await g.waitForLog(LOADED + " MapHome");
  await g.page.waitForFunction(`${HOME}?.player?.control === true`);
  // Counts a cue only when sound is on, so a cue asked for with the sound off is not counted.
  await g.page.evaluate(COUNT_CUES.replace("window.cues.push(c)", "s.synth.hooks.enabled() && window.cues.push(c)"));
  return g;
}

const cues = async (g: GamePage): Promise<string[]> => (await g.page.evaluate("window.cues.splice(0)")) as string[];
const find = (texts: ShownText[], text: string) => texts.find((t) => t.text === text);
/** Every word on screen on one line, so a message wrapped over two lines reads whole. */
const words = async (g: GamePage) => (await screenWords(g.page)).join(" ");
const hintLine = async (g: GamePage) => (await screenTexts(g.page)).filter((t) => t.scene === "Pause").find((t) => t.y === 162)?.text;
const body = (g: GamePage) => g.page.evaluate(`(() => { const b = ${BODY}; return { zoom: b.zoom, picked: b.picked }; })()`) as Promise<{ zoom: number; picked: string }>;

/**
 * How much of the room left of, right of and below the menu's box reads as under a black sheet
 * at 60%: each colour channel at 40% of the room's own. (The top edge is left out: the room's
 * banner goes as the pause opens.)
 */
function shareDimmed(under: Picture, over: Picture): number {
  let edge = 0;
  let dimmed = 0;
  for (let y = 6; y < 180; y++) {
    for (let x = 0; x < 320; x++) {
      if (x >= 8 && x < 312 && y < 174) continue;
      edge++;
      const was = under.at(x, y);
      const now = over.at(x, y);
      if ([16, 8, 0].every((s) => Math.abs(((now >> s) & 255) - 0.4 * ((was >> s) & 255)) <= 2)) dimmed++;
    }
  }
  return dimmed / edge;
}

const canvasTap = async (g: GamePage, x: number, y: number) => {
  const canvas = (await g.page.locator("#game canvas").boundingBox())!;
  await g.page.touchscreen.tap(canvas.x + ((x + 0.5) * canvas.width) / 320, canvas.y + ((y + 0.5) * canvas.height) / 180);
  const frame = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${frame + 2}`);
};

describe("the pause menu with the keys", () => {
  it("opens over the room, works the Map page's zooms, the tabs, settings, the controls screen and a save", async () => {
    const g = await openHome();
    try {
      const under = await picture(g);
      await press(g, "Escape");
      const main = await screenTexts(g.page);
      expect(main.filter((t) => t.scene === "Pause").map((t) => t.text).slice(0, 3)).toEqual(["Paused", "The game waits while this is open.", "Resume"]);
      expect(main.some((t) => t.text === "Save game")).toBe(true);
      expect(await hintLine(g)).toBe("Z: choose    X: back");
      await pickRow(g, "Save game");
      expect(await words(g)).toContain("Saves here.");
      // Drawn over the room, not under it: the heading's yellow shows; the room darkened round it.
      const over = await picture(g, "pause-main.png");
      expect(over.count(Y, 100, 8, 120, 12)).toBeGreaterThan(10);
      expect(shareDimmed(under, over)).toBeGreaterThan(0.9);
      // The room stands still under the menu.
      expect(await g.page.evaluate(`${HOME}.sys.settings.status`)).toBe(6);

      // Items, then E: the Map page on the region zoom, the room played in picked.
      await pickRow(g, "Items");
      await press(g, "KeyZ");
      expect(await title(g)).toBe("Items");
      await press(g, "KeyE");
      expect(await title(g)).toBe("Map");
      expect(await body(g)).toEqual({ zoom: 1, picked: "MapHome" });
      expect(await hintLine(g)).toBe("Z: zoom in    X: zoom out    Arrows: rooms    Q E: pages");
      const region = await screenWords(g.page);
      expect(region.filter((w) => w === "?")).toHaveLength(1);
      expect(region).toEqual(expect.arrayContaining(["MAPHOME", "MAPNEAR", "MAPBROKEN", "MAPFLOOD", "OUTSIDE >"]));
      expect(region).not.toContain("MAPFAR");
      const boxes = (await g.page.evaluate(`${BODY}.boxes.map((b) => ({ key: b.key, ...b.rect }))`)) as Array<{ key: string; x: number; y: number; w: number; h: number }>;
      const home = boxes.find((b) => b.key === "MapHome")!;
      const regionPic = await picture(g, "pause-map-region.png");
      // Outlined yellow, and the star (yellow or its brighter blink) inside.
      expect(regionPic.count(Y, Math.floor(home.x - 3), Math.floor(home.y - 3), Math.ceil(home.w + 6), 2)).toBeGreaterThan(home.w / 2);
      // The objective's star, in whichever colour the blink has it.
      expect(await g.page.evaluate(`${BODY}.goal`)).toBe("MapHome");
      expect(starPixels(regionPic, home)).toBeGreaterThan(6);

      // Z: the room itself, its doors open in cyan and shut in magenta, each named.
      await press(g, "KeyZ");
      expect(await body(g)).toEqual({ zoom: 2, picked: "MapHome" });
      const room = await screenTexts(g.page);
      expect([find(room, "MAPNEAR")?.tint, find(room, "MAPUNSEEN")?.tint, find(room, "MAPBROKEN")?.tint]).toEqual([C, P, P]);
      expect(room.some((t) => /^MAPHOME {2}\(YOU ARE HERE\)$/i.test(t.text))).toBe(true);
      const roomPic = await picture(g, "pause-map-room.png");
      expect(roomPic.count(M)).toBeGreaterThanOrEqual(2 * 16);

      // Right: the visited neighbour, big.
      await press(g, "ArrowRight");
      expect(await body(g)).toEqual({ zoom: 2, picked: "MapNear" });
      expect((await screenWords(g.page)).some((w) => /^MAPNEAR$/i.test(w))).toBe(true);

      // The flood room's channel is dry until the test flag is set, then water.
      await press(g, "ArrowDown");
      expect(await body(g)).toEqual({ zoom: 2, picked: "MapFlood" });
      expect((await picture(g)).count(WATER)).toBe(0);
      await g.page.evaluate(`window.kragmoth.state.flags.mapFlooded = true`);
      await press(g, "ArrowUp");
      await press(g, "ArrowDown");
      expect((await picture(g)).count(WATER)).toBeGreaterThan(50);

      // X twice: the planet; once more: the main page.
      await press(g, "KeyX");
      await press(g, "KeyX");
      expect((await body(g)).zoom).toBe(0);
      await picture(g, "pause-map-planet.png");
      // The page redraws on the 350 ms blink and at no other time.
      const draws = (await g.page.evaluate(`new Promise((done) => {
        const menu = ${PAUSE}.menu; const draw = menu.draw.bind(menu); let n = 0;
        menu.draw = () => { n++; draw(); };
        setTimeout(() => { menu.draw = draw; done(n); }, 1400);
      })`)) as number;
      expect(draws).toBeGreaterThanOrEqual(3);
      expect(draws).toBeLessThanOrEqual(5);
      await press(g, "KeyX");
      expect(await title(g)).toBe("Paused");

      // E round the tabs to Items, Q back.
      await pickRow(g, "Map");
      await press(g, "KeyZ");
      const seen: string[] = [];
      for (let i = 0; i < 4; i++) {
        await press(g, "KeyE");
        seen.push((await title(g))!);
        if (seen.at(-1) === "Kragmoth") expect(await screenWords(g.page)).toContain("Hatchling");
      }
      expect(seen).toEqual(["Quests", "Kragmoth", "Settings", "Items"]);
      await press(g, "KeyQ");
      expect(await title(g)).toBe("Settings");

      // Settings: stored at once.
      await pickRow(g, "Text speed");
      await press(g, "ArrowRight");
      expect(await screenWords(g.page)).toContain("Fast");
      expect(JSON.parse((await g.page.evaluate(`localStorage.getItem("kragmoth.settings.v1")`)) as string).textSpeed).toBe("fast");
      await pickRow(g, "Sound");
      await cues(g);
      await press(g, "ArrowRight");
      expect(await cues(g)).not.toContain("select");
      await press(g, "ArrowRight");
      expect(await cues(g)).toContain("select");
      await pickRow(g, "Controller");
      await press(g, "ArrowRight");
      expect(await screenWords(g.page)).toContain("Xbox");
      expect(await g.page.evaluate("window.kragmoth.Input.padStyle")).toBe("xbox");

      // The controls screen: a page per device, left and right between them.
      await pickRow(g, "Controls");
      await press(g, "KeyZ");
      const keys = await screenWords(g.page);
      expect(keys).toEqual(expect.arrayContaining(["CONTROLS", "KEYBOARD", "Left/right: other pages    X: back", "Esc or P"]));
      await picture(g, "pause-controls-keyboard.png");
      await press(g, "ArrowRight");
      expect(await screenWords(g.page)).toContain("CONTROLLER");
      await press(g, "ArrowRight");
      expect(await screenWords(g.page)).toContain("TOUCH SCREEN");
      await press(g, "ArrowLeft");
      // A controller's button: the page stays, its names and hints are the controller's.
      await g.page.evaluate(xboxPress(6));
      await expect.poll(async () => (await screenWords(g.page)).join(" | "), { timeout: 3000 }).toContain("Left/right: other pages    B: back");
      expect(await screenWords(g.page)).toEqual(expect.arrayContaining(["CONTROLLER", "Menu (the three lines)"]));
      await picture(g, "pause-controls-controller.png");
      await press(g, "KeyX");
      expect(await title(g)).toBe("Settings");

      // Save game: said, and saved where the hero stands.
      await press(g, "KeyQ");
      await press(g, "KeyX");
      await pickRow(g, "Save game");
      await press(g, "KeyZ");
      expect(await words(g)).toContain("Saved. Continue on the title screen comes back here.");
      const save = JSON.parse((await g.page.evaluate(`localStorage.getItem("kragmoth.save.v1")`)) as string);
      expect([save.scene, save.checkpoint, typeof save.pos?.x, typeof save.pos?.y]).toEqual(["MapHome", "area", "number", "number"]);

      // Resume gives the room back.
      await pickRow(g, "Resume");
      await press(g, "KeyZ");
      expect(await runningScenes(g.page)).not.toContain("Pause");
      expect(await g.page.evaluate(`${HOME}.sys.settings.status`)).toBe(5);
      // The broken room's layout failed at every drawing, and nothing was said of it.
      expect(g.logs.filter((l) => /\[error\]|broken on purpose/.test(l))).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 90_000);
});

describe("saving and quitting when things go wrong", () => {
  it("a blocked store says so on the quit page, and quitting without saving reaches the title", async () => {
    const g = await openHome();
    try {
      await g.page.evaluate(`Storage.prototype.setItem = () => { throw new DOMException("blocked", "SecurityError"); }`);
      await press(g, "Escape");
      await pickRow(g, "Save game");
      await press(g, "KeyZ");
      expect(await words(g)).toContain("Couldn't save here (storage is blocked).");
      await pickRow(g, "Quit to title");
      await press(g, "KeyZ");
      const red = await screenTexts(g.page);
      expect(find(red, "Quit to title?")?.tint).toBe(0xe04848);
      await picture(g, "pause-quit.png");
      await press(g, "KeyZ");
      // Still here, told why, with the way out that loses the progress.
      expect(await title(g)).toBe("Quit to title?");
      expect(await words(g)).toContain("Couldn't save here (storage is blocked).");
      await pickRow(g, "Quit without saving");
      expect(await words(g)).toContain("Progress since the last save will be lost.");
      await picture(g, "pause-quit-blocked.png");
      await press(g, "KeyZ");
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Title")`);
      expect(await runningScenes(g.page)).toEqual(["Title"]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60_000);

  it("a cloud that never answers: the save says so after 6 s, and a quit cannot be closed and ends in the title", async () => {
    const g = await openHome();
    try {
      await g.page.evaluate(`(() => { const c = window.kragmoth.cloud; Object.defineProperty(c, "syncing", { value: true }); c.saveNow = () => new Promise(() => {}); })()`);
      await press(g, "Escape");
      await pickRow(g, "Save game");
      await press(g, "KeyZ");
      expect(await words(g)).toContain("Saving to cloud...");
      const from = Date.now();
      await expect.poll(() => words(g), { timeout: 9000, interval: 100 }).toContain("Saved here. Couldn't reach the cloud just now; it goes up as soon as it can.");
      expect(Date.now() - from).toBeGreaterThan(5500);

      await pickRow(g, "Quit to title");
      await press(g, "KeyZ");
      await press(g, "KeyZ");
      expect(await words(g)).toContain("Saving to cloud...");
      // Neither Esc nor X closes the pause now; the room stays paused under it.
      for (const key of ["Escape", "KeyX", "KeyX", "Escape"]) await press(g, key);
      expect(await runningScenes(g.page)).toContain("Pause");
      expect(await g.page.evaluate(`${HOME}.sys.settings.status`)).toBe(6);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Title")`, null, { timeout: 9000 });
      expect(await runningScenes(g.page)).toEqual(["Title"]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60_000);
});

describe("the controls screen over the title", () => {
  it("opens alone over the paused title, and X gives the title back", async () => {
    const g = await host.open("?debug");
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(`${sceneOf("Title")}.openControls()`);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Pause")`);
      expect(await screenWords(g.page)).toEqual(expect.arrayContaining(["CONTROLS", "KEYBOARD"]));
      expect(await g.page.evaluate(`${sceneOf("Title")}.sys.settings.status`)).toBe(6);
      await press(g, "KeyX");
      await expect.poll(() => runningScenes(g.page)).toEqual(["Title"]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the pause menu by touch", () => {
  it("MENU opens it, a room tapped twice zooms in, + and - zoom, and a tap leaves the controls screen", async () => {
    const g = await openHome(PHONE);
    try {
      await g.page.locator("#t-menu").tap();
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Pause")`);
      await pickRow(g, "Map");
      // Taps on the rows: the Map row.
      const mapRow = (await g.page.evaluate(`${PAUSE}.menu.rowHits.find((h) => h.index === ${PAUSE}.menu.current.index).rect`)) as { x: number; y: number; w: number; h: number };
      await canvasTap(g, mapRow.x + 20, mapRow.y + 4);
      expect(await title(g)).toBe("Map");
      expect(await hintLine(g)).toBe("Tap a room twice: zoom in    + -: zoom    < >: pages");
      const boxes = (await g.page.evaluate(`${BODY}.boxes.map((b) => ({ key: b.key, ...b.rect }))`)) as Array<{ key: string; x: number; y: number; w: number; h: number }>;
      const near = boxes.find((b) => b.key === "MapNear")!;
      await canvasTap(g, near.x + near.w / 2, near.y + near.h / 2);
      expect(await body(g)).toEqual({ zoom: 1, picked: "MapNear" });
      await canvasTap(g, near.x + near.w / 2, near.y + near.h / 2);
      expect(await body(g)).toEqual({ zoom: 2, picked: "MapNear" });
      // "-" twice to the planet, "+" (still in force there) back in.
      const rect = (await g.page.evaluate(`(() => { const b = ${PAUSE}.menu.box; return { right: b.x + 6 + b.w - 12 }; })()`)) as { right: number };
      const buttons = (await screenTexts(g.page)).filter((t) => t.text === "-" || t.text === "+");
      expect(buttons.map((t) => t.text)).toEqual(["-", "+"]);
      const [minus, plus] = buttons;
      await canvasTap(g, minus.x, minus.y + 2);
      expect((await body(g)).zoom).toBe(1);
      await canvasTap(g, minus.x, minus.y + 2);
      expect((await body(g)).zoom).toBe(0);
      await canvasTap(g, plus.x, plus.y + 2);
      expect((await body(g)).zoom).toBe(1);
      expect(rect.right).toBeGreaterThan(plus.x);

      // Over by the heading's arrows to Settings, and a tap on Controls: the touch page; a tap off the arrows leaves it.
      const right = (await g.page.evaluate(`${PAUSE}.menu.tabHits.right`)) as { x: number; y: number; w: number; h: number };
      for (let i = 0; i < 3; i++) await canvasTap(g, right.x + right.w / 2, right.y + right.h / 2);
      expect(await title(g)).toBe("Settings");
      const controls = (await g.page.evaluate(`(() => { const m = ${PAUSE}.menu;
        const i = m.current.rows.findIndex((r) => r.label === "Controls"); return m.rowHits.find((h) => h.index === i).rect; })()`)) as { x: number; y: number };
      await canvasTap(g, controls.x + 20, controls.y + 4);
      expect(await screenWords(g.page)).toEqual(expect.arrayContaining(["TOUCH SCREEN", "Tap < or >: other pages    Tap: back"]));
      await picture(g, "pause-controls-touch.png");
      await canvasTap(g, 160, 90);
      expect(await g.page.evaluate(`${PAUSE}.mode`)).toBe("menu");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60_000);
});
