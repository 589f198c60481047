// The host page in a real browser: where the canvas lands and how sharp its pixels are, the
// rotate screen on phones, Discord's Activity start with and without an application ID, and
// no offline cache over a plain connection.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameDefines } from "../../scripts/defines.ts";
import { DIST, flatBlocks as blocks, GameHost, LOADED, saveShot, type GamePage } from "./harness.ts";

const ROOT = join(import.meta.dirname, "../..");
const NOT_READY = "[discord] SDK did not get ready:";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";
/**
 * Apart from its last token this is an ordinary phone browser's user agent. The full-screen tests
 * strip that token to get the browser case, so both cases describe the same phone.
 */
const ANDROID_APP = "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 KragmothApp/1.0";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** The canvas's on-page box, to a thousandth of a page pixel unless asked for it exact. */
async function canvasRect(g: GamePage, exact = false) {
  // The callback runs inside the page and its result is serialised on the way back, so the four
  // numbers are copied into a plain object.
  const r = await g.page.evaluate(() => {
    const r = document.querySelector("#game canvas")!.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });
  if (exact) return r;
  // Rounding drops floating-point noise so that callers can compare the whole box with toEqual.
  const k = (v: number) => Math.round(v * 1000) / 1000;
  return { x: k(r.x), y: k(r.y), w: k(r.w), h: k(r.h) };
}

/** The built file that holds Discord's Activity interface, by its content. */
function sdkChunk(dist: string): string {
  const js = join(dist, "js");
  // The chunk is found by a message text inside it, so the lookup does not depend on the file's
  // name. The first match wins.
  const file = readdirSync(js).find((f) => readFileSync(join(js, f), "utf8").includes("frame_id query param"));
  // Without this throw a missing chunk would give the path "/js/undefined", and a check that the
  // chunk was never requested would pass for nothing.
  if (!file) throw new Error("no Activity interface chunk in " + js);
  return "/js/" + file;
}

describe("the canvas on a desktop", () => {
  it("sits at 960x540, x 20, y 80 in a 1000x700 window, each game pixel a flat 3x3 block; no offline cache over http", async () => {
    const g = await host.open("", { viewport: { width: 1000, height: 700 }, deviceScaleFactor: 1 });
    await g.waitForLog(LOADED + " Title");
    await g.page.waitForTimeout(400);
    // The game picture is 320x180. 1000/320 is 3.1 and 700/180 is 3.9, so the largest whole step
    // that fits both ways is 3, giving 960x540. The space left over is split evenly: 40/2 = 20 and
    // 160/2 = 80.
    expect(await canvasRect(g)).toEqual({ x: 20, y: 80, w: 960, h: 540 });

    const shot = await g.page.screenshot();
    saveShot("layout-desktop.png", shot);
    const got = blocks(shot, 20, 80, 3);
    expect(got.uneven).toBe(0);
    // An empty canvas would also have no uneven blocks, so the colour count shows that a picture
    // was really drawn.
    expect(got.colours.size).toBeGreaterThan(3);
    // The bars around the picture are the page's black.
    for (const [x, y] of [[0, 0], [19, 400], [980, 400], [500, 79], [500, 620]]) expect(got.at(x, y)).toBe(0);

    expect(await g.page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
    expect(g.errors).toEqual([]);
    await g.close();
  });

  it("gives every game pixel the same whole number of device pixels at ratio 2.625", async () => {
    // fit 2; the whole step below it is 5 device pixels (1.905 page pixels), placed on a device pixel
    const g = await host.open("", { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2.625 });
    await g.waitForLog(LOADED + " Title");
    await g.page.waitForTimeout(400);
    // The exact box is needed because rounding to a thousandth can be off by 0.0005, which times
    // 2.625 is 0.0013, more than the 0.0005 that toBeCloseTo allows at three digits.
    const r = await canvasRect(g, true);
    // The window is 1680x1050 device pixels. 1680/320 is 5.25 and 1050/180 is 5.83, so the step is
    // 5 and the canvas is 1600x900 device pixels.
    expect(r.w * 2.625).toBeCloseTo(1600, 3);
    expect(r.h * 2.625).toBeCloseTo(900, 3);
    const x0 = r.x * 2.625;
    const y0 = r.y * 2.625;
    expect(x0).toBeCloseTo(Math.round(x0), 3);
    expect(y0).toBeCloseTo(Math.round(y0), 3);

    const shot = await g.page.screenshot();
    saveShot("layout-ratio-2.625.png", shot);
    // The screenshot is in device pixels, so the origin is the scaled one, rounded to a whole
    // index, and the block size is 5.
    const got = blocks(shot, Math.round(x0), Math.round(y0), 5);
    expect(got.uneven).toBe(0);
    expect(got.colours.size).toBeGreaterThan(3);
    await g.close();
  });
});

describe("the rotate screen", () => {
  it.each([
    ["a phone's browser", IPHONE, true],
    ["the Android app", ANDROID_APP, false],
  ])("held upright in %s", async (_name, userAgent, shown) => {
    const g = await host.open("", { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, userAgent });
    await g.waitForLog(LOADED);
    await g.page.waitForTimeout(200);
    expect(await g.page.locator("#rotate").isVisible()).toBe(shown);
    // The body class has to agree with the element's visibility in both cases, upright and turned.
    expect(await g.page.evaluate(() => document.body.classList.contains("rotate-on"))).toBe(shown);
    if (shown) {
      expect(await g.page.locator("#rotate").textContent()).toContain("Turn your phone sideways to play.");
      saveShot("layout-rotate.png", await g.page.screenshot());
      // Turned sideways, it goes.
      await g.page.setViewportSize({ width: 844, height: 390 });
      // The page reacts to the new size in its own time, so this polls; the class is read once the
      // screen has gone.
      await expect.poll(() => g.page.locator("#rotate").isVisible()).toBe(false);
      expect(await g.page.evaluate(() => document.body.classList.contains("rotate-on"))).toBe(false);
    }
    await g.close();
  });
});

describe("full screen on tap", () => {
  // An element cannot be passed back from the page, so it is turned into a boolean there.
  const fullscreen = (g: GamePage) => g.page.evaluate(() => !!document.fullscreenElement);
  const leave = (g: GamePage) => g.page.evaluate(() => document.exitFullscreen());
  const PHONE_BROWSER = ANDROID_APP.replace(" KragmothApp/1.0", "");

  it.each([
    ["a phone's browser", PHONE_BROWSER, true],
    ["the Android app", ANDROID_APP, false],
  ])("in %s", async (_name, userAgent, asks) => {
    const g = await host.open("", { viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, userAgent });
    await g.waitForLog(LOADED);
    // Browsers grant full screen only in answer to a user's gesture, so the page must still be
    // windowed before the first tap.
    expect(await fullscreen(g)).toBe(false);
    await g.page.touchscreen.tap(400, 200);
    await expect.poll(() => fullscreen(g)).toBe(asks);
    if (asks) {
      // Dropped out of full screen (a back gesture): Escape never asks, the next key or tap does.
      await leave(g);
      await expect.poll(() => fullscreen(g)).toBe(false);
      await g.page.keyboard.press("Escape");
      // A poll for false would succeed at once. The fixed pause gives a request wrongly made on
      // Escape time to take effect.
      await g.page.waitForTimeout(200);
      expect(await fullscreen(g)).toBe(false);
      await g.page.keyboard.press("KeyZ");
      await expect.poll(() => fullscreen(g)).toBe(true);
      // Leaving again makes the tap below prove itself, apart from the key that has just worked.
      await leave(g);
      await expect.poll(() => fullscreen(g)).toBe(false);
      await g.page.touchscreen.tap(400, 200);
      await expect.poll(() => fullscreen(g)).toBe(true);
    }
    expect(g.errors).toEqual([]);
    await g.close();
  });
});

describe("a Discord Activity built without an application ID", () => {
  it("keeps its notice up until tapped, loads no interface, starts the title and follows Discord's edges", async () => {
    const g = await host.open("?frame_id=1&instance_id=2");
    await g.waitForLog(LOADED + " Title");
    expect(g.logs[0]).toBe("[game] Kragmoth: Morphane 01 v0.5.0 (Discord)");
    const notice = g.page.locator("#notice");
    expect(await notice.textContent()).toBe("This build has no Discord Application ID yet. Set DISCORD_CLIENT_ID in src/shell/config.ts.");
    expect(await notice.isVisible()).toBe(true);

    // Discord moves its edge while the page keeps its size: the layout follows within a second.
    expect(await canvasRect(g)).toEqual({ x: 0, y: 0, w: 960, h: 540 });
    await g.page.evaluate(() => document.documentElement.style.setProperty("--discord-safe-area-inset-left", "100px"));
    // The inset leaves 860 of 960 pixels. 860 x 180/320 is 483.75, shown as 484, and (540 - 484)/2
    // puts the top at 28. The scale here is about 2.69, not a whole step.
    await expect.poll(() => canvasRect(g), { timeout: 2000 }).toEqual({ x: 100, y: 28, w: 860, h: 484 });

    // The notice must not go away with time, only by the tap that follows.
    await g.page.waitForTimeout(4000);
    expect(await notice.isVisible()).toBe(true);
    await notice.click();
    expect(await notice.isVisible()).toBe(false);

    expect(g.logs.some((l) => l.startsWith("[discord]"))).toBe(false);
    const sdk = sdkChunk(DIST);
    // Only the path is compared, so a version suffix on the request cannot hide a fetch.
    expect(g.requests.some((u) => new URL(u).pathname === sdk)).toBe(false);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});

describe("a Discord Activity built with an application ID", () => {
  const withId = new GameHost();
  let dir = "";

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "kragmoth-discord-"));
    // The project's own config is used, with the inline values laid over it: the application ID is
    // defined and the output goes to the temporary folder, which leaves the usual build in DIST
    // untouched.
    await build({
      configFile: join(ROOT, "vite.config.ts"),
      logLevel: "silent",
      define: gameDefines({ KRAGMOTH_DISCORD_CLIENT_ID: "1234567890123456789" }),
      build: { outDir: dir, emptyOutDir: true },
    });
    await withId.start(dir);
  }, 60_000);

  afterAll(async () => {
    await withId.stop();
    // The server is stopped before its folder is deleted. The name stays empty if the folder was
    // never made, and then there is nothing to remove.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    // Outside Discord's frame nobody answers the handshake: the wait runs out.
    ["&platform=desktop", "timed out", 7900, 9500],
    // Without the platform the interface cannot be made at all: no wait.
    ["", "platform query param is not defined", 0, 3000],
  ])("?frame_id=1&instance_id=2%s: warns \"%s\" and starts the title", async (extra, reason, min, max) => {
    const g = await withId.open("?frame_id=1&instance_id=2" + extra);
    await g.waitForLog("[game] Kragmoth");
    // The clock starts at the game's first log line, so the time taken to load the page is not
    // counted as part of the handshake's wait.
    const t0 = Date.now();
    // The limit of 12 seconds lies above the largest allowed wait of 9.5, so a handshake that is
    // somewhat slow fails on the measured time below, not on a missing line.
    const line = await g.waitForLog(NOT_READY, 12_000);
    const waited = Date.now() - t0;
    expect(line).toBe(NOT_READY + " " + reason);
    expect(waited).toBeGreaterThanOrEqual(min);
    expect(waited).toBeLessThan(max);
    await g.waitForLog(LOADED + " Title");
    // The warning comes before the framework starts, never after.
    expect(g.logs.findIndex((l) => l.startsWith(NOT_READY))).toBeLessThan(g.logs.findIndex((l) => l.startsWith(LOADED)));
    expect(await g.page.locator("#notice").isVisible()).toBe(false);

    // The interface is its own file, fetched from our origin with the version suffix.
    const sdk = sdkChunk(dir);
    const fetched = g.requests.map((u) => new URL(u)).filter((u) => u.pathname === sdk);
    // Comparing the whole list also proves that the chunk was fetched exactly once.
    expect(fetched.map((u) => u.origin + u.search)).toEqual([new URL(withId.url).origin + "?v=0.5.0"]);
    expect(g.errors).toEqual([]);
    await g.close();
  }, 30_000);
});
