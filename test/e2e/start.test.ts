// The game's start in a real browser against the built files: the console lines, versioned
// addresses, the test parameters, the debug jump, a broken font sheet, a blocked store,
// the controller notice and the look of the title.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { flatBlocks, GameHost, LOADED, runningScenes, saveShot } from "./harness.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** Console lines of the game's own carry one of these prefixes; anything else is the browser's. */
const GAME_LINE = /^\[(game|error|discord|cloud|cutaway|space|map)\]/;

type Kragmoth = {
  state: { flags: Record<string, unknown>; hp: number };
  go(key: string, entry?: string, flags?: Record<string, unknown>): void;
  game: {
    scene: {
      getScene(key: string): { sys: { settings: { data: unknown; status: number } }; entry?: string; marker?: number };
    };
  };
};

describe("a clean start", () => {
  it("logs exactly the start-up line and the loader's line, with versioned addresses", async () => {
    const g = await host.open();
    await g.waitForLog(LOADED);
    await g.page.waitForTimeout(300);
    expect(g.logs.filter((l) => GAME_LINE.test(l))).toEqual([
      "[game] Kragmoth: Morphane 01 v0.5.0 (browser)",
      "[game] loaded, starting Title",
    ]);
    expect(g.errors).toEqual([]);

    // Unversioned by nature: the page, the web-app files, the offline worker, and the save
    // server's status, asked of the page's own host when the build names no server.
    const bare = /^\/($|manifest\.webmanifest$|icons\/|worker\.js$|api\/status$)/;
    // Loaded pictures are handed to the page as blob: addresses; only fetches from the host count.
    const unversioned = g.requests
      .map((u) => new URL(u))
      .filter((u) => u.protocol === "http:" && !bare.test(u.pathname) && u.searchParams.get("v") !== "0.5.0")
      .map((u) => u.pathname + u.search);
    expect(unversioned).toEqual([]);
    // The framework, the start module, the style, the index and all 45 sheets (picture and data).
    expect(g.requests.filter((u) => u.includes("/assets/sprites/")).length).toBe(1 + 45 * 2);
    await g.close();
  });

  it("names the Android app as its host", async () => {
    const g = await host.open("", { userAgent: "Mozilla/5.0 (Linux; Android 14) KragmothApp/1.0 Chrome/120 Mobile" });
    expect(await g.waitForLog("[game] Kragmoth")).toBe("[game] Kragmoth: Morphane 01 v0.5.0 (Android app)");
    await g.close();
  });

  it("starts the title even when every call to the store throws", async () => {
    const g = await host.open("", {
      init: `
        for (const m of ["getItem", "setItem", "removeItem", "key", "clear"]) {
          Storage.prototype[m] = () => { throw new DOMException("blocked", "SecurityError"); };
        }
        Object.defineProperty(window, "localStorage", { get() { throw new DOMException("blocked", "SecurityError"); } });
      `,
    });
    await g.waitForLog(LOADED + " Title");
    expect(g.logs.filter((l) => l.startsWith("[error]"))).toEqual([]);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});

describe("page parameters", () => {
  it("starts a named scene at its entry with the tester's flags and battery", async () => {
    const g = await host.open("?debug&scene=Atrium&entry=hall&flags=hatched,,calibrated&hp=3");
    await g.waitForLog(LOADED + " Atrium");
    await g.page.waitForFunction(() => "kragmoth" in window);
    const got = await g.page.evaluate(() => {
      const k = (window as unknown as { kragmoth: Kragmoth }).kragmoth;
      // What the room keeps by itself once it runs (the play time, having been there, MOD's hello) is not the tester's.
      const own = (key: string) => key === "playMs" || key === "metMod" || key.startsWith("been_");
      const flags = Object.fromEntries(Object.entries(k.state.flags).filter(([key]) => !own(key)));
      return { data: k.game.scene.getScene("Atrium").sys.settings.data, flags, hp: k.state.hp };
    });
    expect(got).toEqual({ data: { entry: "hall" }, flags: { hatched: true, calibrated: true }, hp: 3 });
    expect(await runningScenes(g.page)).toEqual(["Atrium"]);
    await g.close();
  });

  it("honours the scene without debug, but offers no console object", async () => {
    const g = await host.open("?scene=Atrium&entry=hall&flags=hatched&hp=3");
    await g.waitForLog(LOADED + " Atrium");
    await g.page.waitForTimeout(200);
    expect(await g.page.evaluate(() => "kragmoth" in window)).toBe(false);
    await g.close();
  });

  // The test room lives only in the test build.
  it.each(["?scene=Nope", "?scene=Boot", "?scene=constructor", "?scene=", "?scene=TestRoom"])("%s starts the title", async (query) => {
    const g = await host.open(query);
    expect(await g.waitForLog(LOADED)).toBe(LOADED + " Title");
    await g.close();
  });
});

describe("the debug jump", () => {
  it("stops the other scenes, replaces the flags and restarts a running scene", async () => {
    const g = await host.open("?debug&scene=Atrium&flags=hatched");
    await g.waitForLog(LOADED + " Atrium");
    await g.page.waitForFunction(() => "kragmoth" in window);
    const k = (script: string) => g.page.evaluate(`(() => { const k = window.kragmoth; ${script} })()`);

    await k(`k.game.scene.getScene("Tunnels").marker = 1; k.go("Tunnels", "calibration", { attack: true });`);
    await expect.poll(() => k(`return k.game.scene.getScene("Tunnels").entry;`)).toBe("calibration");
    expect(await runningScenes(g.page)).toEqual(["Tunnels"]);
    expect(await k(`return [k.state.flags, k.game.scene.getScene("Tunnels").entry];`)).toEqual([{ attack: true }, "calibration"]);

    // Without a flags record the flags stay; a running scene starts again with the new entry.
    await k(`k.go("Tunnels", "lab");`);
    await expect.poll(() => k(`return k.game.scene.getScene("Tunnels").entry;`)).toBe("lab");
    expect(await runningScenes(g.page)).toEqual(["Tunnels"]);
    expect(await k(`return [k.state.flags, k.game.scene.getScene("Tunnels").entry];`)).toEqual([{ attack: true }, "lab"]);
    await g.close();
  });
});

describe("a font sheet without its font record", () => {
  it("stops loading with a logged error and starts no scene", async () => {
    const g = await host.open("?debug", {
      beforeLoad: (page) =>
        page.route(/fonts_small\.json/, async (route) => {
          const res = await route.fetch();
          const data = await res.json();
          delete data.font;
          await route.fulfill({ response: res, json: data });
        }),
    });
    const line = await g.waitForLog("[error]");
    expect(line).toContain("Font sheet fonts_small has no font data");
    await g.page.waitForTimeout(300);
    expect(g.logs.some((l) => l.startsWith(LOADED))).toBe(false);
    expect((await runningScenes(g.page)).filter((key) => key !== "Boot")).toEqual([]);
    await g.close();
  });
});

describe("the controller notice", () => {
  const pad = (connected: boolean) =>
    `window.dispatchEvent(new CustomEvent("kragmoth:pad", { detail: { connected: ${connected}, id: "Pro Controller", style: "Switch" } }))`;

  it("shows for 2500 ms, and a tap hides it at once", async () => {
    const g = await host.open();
    await g.waitForLog(LOADED);
    const notice = g.page.locator("#notice");

    await g.page.evaluate(pad(true));
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toBe("Controller connected (Switch layout).");
    await g.page.waitForTimeout(1800);
    expect(await notice.isVisible()).toBe(true);
    await expect.poll(() => notice.isVisible(), { timeout: 1500 }).toBe(false);

    await g.page.evaluate(pad(false));
    expect(await notice.textContent()).toBe("Controller disconnected.");
    await notice.click();
    expect(await notice.isVisible()).toBe(false);
    await g.close();
  });
});

describe("the title", () => {
  it("draws its finished picture in crisp pixels, its version line ending at x 316, and answers Enter", async () => {
    const g = await host.open("?debug");
    await g.waitForLog(LOADED);
    await g.page.waitForFunction(() => "kragmoth" in window);
    const title = (expr: string) => g.page.evaluate(`(() => { const t = window.kragmoth.game.scene.getScene("Title"); return ${expr}; })()`);
    // Enter skips the opening; the logo lands and the start label comes up.
    await g.page.keyboard.press("Enter");
    await g.page.waitForFunction(() => {
      const t = (window as unknown as { kragmoth: { game: { scene: { getScene(key: string): { blink: unknown; logo: { y: number } } } } } }).kragmoth.game.scene.getScene("Title");
      return t.blink !== null && t.logo.y === 84;
    });
    const right = await g.page.evaluate(() => {
      const k = (window as unknown as { kragmoth: { game: { scene: { getScene(key: string): { children: { list: Array<{ text?: string; getBounds(): { right: number } }> } } } } } }).kragmoth;
      const line = k.game.scene.getScene("Title").children.list.find((o) => o.text === "v0.5.0 demo");
      return line?.getBounds().right;
    });
    expect(right).toBe(316);

    const shot = await g.page.screenshot();
    saveShot("title.png", shot);
    // At zoom 3 every game pixel must be one flat 3x3 block: no smoothing, no half pixels.
    const { uneven, colours, png, at } = flatBlocks(shot, 0, 0, 3);
    expect([png.width, png.height]).toEqual([960, 540]);
    expect(uneven).toBe(0);
    // A painted sky behind it all; the version line's grey where it is written.
    expect(colours.size).toBeGreaterThan(40);
    const versionGrey = [...Array(8).keys()].flatMap((dy) => [...Array(40).keys()].map((dx) => at((276 + dx) * 3, (170 + dy) * 3)));
    expect(versionGrey).toContain(0x76839a);

    // The keyboard drives it: Enter opens the menu, and Enter on NEW GAME starts a new game.
    await g.page.keyboard.press("Enter");
    await g.page.waitForFunction(() => {
      const t = (window as unknown as { kragmoth: { game: { scene: { getScene(key: string): { items: unknown[] | null; menuBusy: boolean } } } } }).kragmoth.game.scene.getScene("Title");
      return (t.items?.length ?? 0) > 0 && !t.menuBusy;
    });
    expect(await title("t.items.map((r) => r.label)")).toEqual(["NEW GAME", "CONTROLS"]);
    await g.page.keyboard.press("Enter");
    await expect.poll(() => runningScenes(g.page)).toEqual(["Intro"]);
    await g.close();
  });
});
