// The on-screen controls in a real browser: shown on a phone, gone at the first key and back
// at the next finger, buttons and the D-pad reaching the game, a desktop mouse confirming
// without ever showing them, and a phone held upright hiding them behind the rotate screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, runningScenes, saveShot, type GamePage } from "./harness.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const TITLE = LOADED + " Title";
const TITLE_SCENE = `window.kragmoth.game.scene.getScene("Title")`;
const PHONE = { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 };

type Box = { x: number; y: number; w: number; h: number };

const overlayShown = (g: GamePage) =>
  g.page.evaluate(() => document.body.classList.contains("touch-on") && getComputedStyle(document.getElementById("touch")!).display !== "none");

function box(g: GamePage, selector: string): Promise<Box> {
  return g.page.evaluate((sel) => {
    const r = document.querySelector(sel)!.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }, selector);
}

const centre = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/** Once the title's menu has its rows and takes presses. */
const menuUp = (g: GamePage) =>
  g.page.waitForFunction(`(${TITLE_SCENE}.items ?? []).length > 0 && !${TITLE_SCENE}.menuBusy`, null, { timeout: 3000 });

/** The movement axis the game sees, once it has settled on the wanted one. */
async function axisBecomes(g: GamePage, want: { x: number; y: number }) {
  await g.page
    .waitForFunction(
      (w) => {
        const a = (window as unknown as { kragmoth: { Input: { axis: { x: number; y: number } } } }).kragmoth.Input.axis;
        return Math.abs(a.x - w.x) < 1e-3 && Math.abs(a.y - w.y) < 1e-3;
      },
      want,
      { timeout: 3000 },
    )
    .catch(() => {});
  return g.page.evaluate(() => (window as unknown as { kragmoth: { Input: { axis: { x: number; y: number } } } }).kragmoth.Input.axis);
}

describe("on a phone held sideways", () => {
  it("shows the controls, presses through them, hides at a key and comes back at a finger", async () => {
    const g = await host.open("?debug", PHONE);
    await g.waitForLog(TITLE);
    await g.page.waitForFunction(() => "kragmoth" in window);

    // A phone starts on touch: the controls are up, A, B and MENU among them, every picture versioned.
    expect(await overlayShown(g)).toBe(true);
    const pictures = await g.page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>("#touch img")].filter((i) => i.offsetParent !== null).map((i) => [i.getAttribute("src"), i.naturalWidth > 0]),
    );
    expect(pictures.map(([src]) => src)).toEqual(
      ["dpad", "btn_b", "btn_a", "btn_menu"].map((n) => `assets/ui/${n}.png?v=0.5.0`),
    );
    expect(pictures.every(([, loaded]) => loaded)).toBe(true);
    // The D-pad's 117-pixel picture sits 33 in from the bottom-left corner.
    expect(await box(g, "#dpad")).toEqual({ x: 33, y: 240, w: 117, h: 117 });
    await g.page.waitForTimeout(300);
    saveShot("touch-landscape-title.png", await g.page.screenshot());

    // A controller of PlayStation layout: Cross moves to the bottom, Circle to the right.
    await g.page.evaluate(() => ((window as unknown as { kragmoth: { Input: { padStyle: string } } }).kragmoth.Input.padStyle = "playstation"));
    await g.page.waitForFunction(() => document.body.classList.contains("touch-ps"), null, { timeout: 1000 });
    const cross = await box(g, "#face .t-a");
    const circle = await box(g, "#face .t-b");
    expect(cross.y).toBeGreaterThan(circle.y);
    expect(circle.x).toBeGreaterThan(cross.x);
    expect(await g.page.getAttribute("#face .t-a", "aria-label")).toBe("Cross");
    expect(await g.page.getAttribute("#face .t-a img", "src")).toBe("assets/ui/btn_cross.png?v=0.5.0");
    saveShot("touch-landscape-playstation.png", await g.page.screenshot());

    const cdp = await g.context.newCDPSession(g.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y: y!, id: 1 }] });

    // Cross is A: a finger held on it for a moment skips the opening, opens the menu, and then
    // picks NEW GAME, which starts the boot sequence.
    const c = centre(cross);
    const pressCross = async () => {
      await touch("touchStart", c.x, c.y);
      await g.page.waitForTimeout(120);
      await touch("touchEnd");
    };
    await pressCross();
    await g.page.waitForFunction(`${TITLE_SCENE}.blink !== null`, null, { timeout: 3000 });
    await pressCross();
    await menuUp(g);
    await pressCross();
    await g.page.waitForFunction(() => {
      const k = (window as unknown as { kragmoth: { game: { scene: { isActive(key: string): boolean } } } }).kragmoth;
      return k.game.scene.isActive("Intro");
    }, null, { timeout: 3000 });
    expect(await runningScenes(g.page)).toEqual(["Intro"]);

    // A thumb on the D-pad steers the hero's axis as a stick, and keeps steering past its edge.
    const home = centre(await box(g, "#dpad"));
    await touch("touchStart", home.x + 40, home.y + 3);
    expect(await axisBecomes(g, { x: 1, y: 0 })).toEqual({ x: 1, y: 0 });
    await touch("touchMove", home.x + 4, home.y + 130);
    expect(await axisBecomes(g, { x: 0, y: 1 })).toEqual({ x: 0, y: 1 });

    // A key while the thumb still rests there: the controls vanish and let go of the stick.
    await g.page.keyboard.press("KeyX");
    expect(await overlayShown(g)).toBe(false);
    expect(await axisBecomes(g, { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    // Lifting that thumb does not bring them back.
    await touch("touchEnd");
    await g.page.waitForTimeout(200);
    expect(await overlayShown(g)).toBe(false);

    // The next finger on the picture does.
    const game = centre(await box(g, "#game canvas"));
    await g.page.touchscreen.tap(game.x, game.y);
    await g.page.waitForFunction(() => document.body.classList.contains("touch-on"), null, { timeout: 1000 });
    expect(await overlayShown(g)).toBe(true);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});

describe("on a desktop", () => {
  it("takes a mouse click on the picture as A and never shows the controls", async () => {
    const g = await host.open("?debug", {
      // Notes whether the controls ever showed, however briefly.
      init: `new MutationObserver(() => {
        if (document.body && document.body.classList.contains("touch-on")) window.__touchShown = true;
      }).observe(document.documentElement, { attributes: true, subtree: true, attributeFilter: ["class"] });`,
    });
    await g.waitForLog(TITLE);
    await g.page.waitForFunction(() => "kragmoth" in window);
    // A click anywhere is A until the menu is up: it skips, then asks for the menu; then a click
    // picks the row under it.
    const canvas = await box(g, "#game canvas");
    const game = centre(canvas);
    await g.page.mouse.click(game.x, game.y);
    await g.page.waitForFunction(`${TITLE_SCENE}.blink !== null`, null, { timeout: 3000 });
    await g.page.mouse.click(game.x, game.y);
    await menuUp(g);
    const rows = (await g.page.evaluate(`${TITLE_SCENE}.items.map((r) => r.label)`)) as string[];
    const menuY = (await g.page.evaluate(`${TITLE_SCENE}.menuY`)) as number;
    const rowH = (await g.page.evaluate(`${TITLE_SCENE}.rowH`)) as number;
    const scale = canvas.w / 320;
    const at = (gx: number, gy: number) => ({ x: canvas.x + gx * scale, y: canvas.y + gy * scale });
    expect(rows).toEqual(["NEW GAME", "CONTROLS"]);
    const row = (i: number) => at(140, menuY + 5 + i * rowH + rowH / 2);
    // CONTROLS, under the cursor's row: the controls screen over the paused title; X leaves it.
    await g.page.mouse.click(row(1).x, row(1).y);
    await g.page.waitForFunction(() => (window as unknown as { kragmoth: { game: { scene: { isActive(key: string): boolean } } } }).kragmoth.game.scene.isActive("Pause"));
    expect(await g.page.evaluate(`${TITLE_SCENE}.sys.settings.status`)).toBe(6);
    await g.page.keyboard.press("KeyX");
    await g.page.waitForFunction(`${TITLE_SCENE}.sys.settings.status === 5`);
    await g.page.mouse.click(row(0).x, row(0).y);
    await g.page.waitForFunction(() => {
      const k = (window as unknown as { kragmoth: { game: { scene: { isActive(key: string): boolean } } } }).kragmoth;
      return k.game.scene.isActive("Intro");
    }, null, { timeout: 3000 });
    await g.page.waitForTimeout(200);
    expect(await g.page.evaluate(() => (window as unknown as { __touchShown?: boolean }).__touchShown ?? false)).toBe(false);
    expect(await g.page.evaluate(() => (window as unknown as { kragmoth: { Input: { lastDevice: string } } }).kragmoth.Input.lastDevice)).toBe("keyboard");
    expect(await overlayShown(g)).toBe(false);
    await g.close();
  });
});

describe("on a phone held upright", () => {
  it("hides the controls behind the rotate screen", async () => {
    const g = await host.open("", { ...PHONE, viewport: { width: 390, height: 844 } });
    await g.waitForLog(TITLE);
    await g.page.waitForFunction(() => document.body.classList.contains("rotate-on"), null, { timeout: 3000 });
    expect(await g.page.evaluate(() => document.body.classList.contains("touch-on"))).toBe(true);
    expect(await g.page.evaluate(() => getComputedStyle(document.getElementById("touch")!).display)).toBe("none");
    expect(await g.page.isVisible("#rotate")).toBe(true);
    await g.close();
  });
});
