// Drives the built game in headless Chromium: a static host for dist/, one browser for a file,
// and a fresh context per case so stores and service state never leak between cases.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "../../scripts/chromium.ts";
import { serve, type Served } from "../../scripts/serve.ts";

// KRAGMOTH_DIST points the host at another build (one with other build settings).
export const DIST = process.env.KRAGMOTH_DIST ?? join(import.meta.dirname, "../../dist");
/** Where screenshots for looking at are kept. */
export const SHOTS = join(import.meta.dirname, "../../test-results");
/** The loader's line once everything is loaded; the scene it starts follows. */
export const LOADED = "[game] loaded, starting";

export interface GamePage {
  page: Page;
  context: BrowserContext;
  logs: string[];
  errors: string[];
  requests: string[];
  /** Resolves with the first log line that matches, or fails after the deadline. */
  waitForLog(match: RegExp | string, ms?: number): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions extends BrowserContextOptions {
  /** Runs in the page before any of its scripts. */
  init?: string;
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface HostOptions {
  /** Serves the folder some other way than the plain static host (the save server's stand-in). */
  serve?: (dist: string) => Promise<Pick<Served, "url" | "close">>;
  /** More browser flags. */
  args?: string[];
}

export class GameHost {
  private served?: Pick<Served, "url" | "close">;
  private browser?: Browser;

  async start(dist = DIST, opts: HostOptions = {}): Promise<void> {
    if (!existsSync(join(dist, "index.html"))) throw new Error(`${dist} is missing: run \`npm run build\` first`);
    this.served = await (opts.serve ?? serve)(dist);
    this.browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...(opts.args ?? [])] });
  }

  get url(): string {
    return this.served!.url;
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.served?.close();
  }

  async open(path = "", opts: OpenOptions = {}): Promise<GamePage> {
    const { init, beforeLoad, ...contextOpts } = opts;
    const context = await this.browser!.newContext({ viewport: { width: 960, height: 540 }, ...contextOpts });
    const page = await context.newPage();
    const logs: string[] = [];
    const errors: string[] = [];
    const requests: string[] = [];
    const waiters: Array<{ match: RegExp | string; ok: (line: string) => void }> = [];
    page.on("console", (msg) => {
      const line = msg.text();
      logs.push(line);
      for (const w of [...waiters]) {
        if (typeof w.match === "string" ? line.includes(w.match) : w.match.test(line)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.ok(line);
        }
      }
    });
    page.on("pageerror", (err) => errors.push(String(err)));
    page.on("request", (req) => requests.push(req.url()));
    if (init) await page.addInitScript(init);
    if (beforeLoad) await beforeLoad(page);
    await page.goto(this.url + path);
    return {
      page,
      context,
      logs,
      errors,
      requests,
      waitForLog(match, ms = 15_000) {
        const seen = logs.find((l) => (typeof match === "string" ? l.includes(match) : match.test(l)));
        if (seen) return Promise.resolve(seen);
        return new Promise((ok, fail) => {
          const timer = setTimeout(() => fail(new Error(`no log line ${match} in:\n${logs.join("\n")}`)), ms);
          waiters.push({ match, ok: (line) => (clearTimeout(timer), ok(line)) });
        });
      },
      close: () => context.close(),
    };
  }
}

/** The keys of the scenes the framework is running now (needs the debug console object). */
export function runningScenes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const k = (window as unknown as { kragmoth: { game: { scene: { getScenes(active: boolean): Array<{ sys: { settings: { key: string } } }> } } } }).kragmoth;
    return k.game.scene.getScenes(true).map((s) => s.sys.settings.key);
  });
}

/** Hides the page as a phone does when the player switches away; the game saves on it. */
export const HIDE = `(() => { Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange")); window.dispatchEvent(new Event("pagehide")); })()`;

/** One press of a key, and two frames for the game to see it before the next (needs the debug console object). */
export async function press(g: GamePage, code = "KeyZ"): Promise<void> {
  const frame = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.keyboard.press(code);
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${frame + 2}`);
}

/**
 * Holds a key for `ms` of page time, timed inside the page so the round trip does not count;
 * answers how long it was really held (a busy page may let go a little late).
 */
export function holdKey(page: Page, code: string, ms: number): Promise<number> {
  return page.evaluate(([code, ms]) => new Promise<number>((done) => {
    const from = performance.now();
    window.dispatchEvent(new KeyboardEvent("keydown", { code: code as string, key: code as string }));
    setTimeout(() => {
      window.dispatchEvent(new KeyboardEvent("keyup", { code: code as string, key: code as string }));
      done(performance.now() - from);
    }, ms as number);
  }), [code, ms] as const);
}

/**
 * A page script: an Xbox controller, plugged in by replacing the page's controller interface,
 * presses the button numbered `button` (standard mapping) for 150 ms.
 */
export const xboxPress = (button: number): string => `(() => {
  const pad = { id: "Xbox Wireless Controller (STANDARD GAMEPAD)", index: 0, connected: true, mapping: "standard", timestamp: 1,
    axes: [0, 0, 0, 0], buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })) };
  Object.defineProperty(navigator, "getGamepads", { value: () => [pad], configurable: true });
  pad.buttons[${button}] = { pressed: true, touched: true, value: 1 };
  setTimeout(() => (pad.buttons[${button}] = { pressed: false, touched: false, value: 0 }), 150);
})()`;

export function saveShot(name: string, shot: Buffer): void {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, name), shot);
}

/** Saves as `name` the debug console's picture of the room, at `zoom` times its size when given. */
export async function saveRoomShot(g: GamePage, name: string, zoom?: number): Promise<void> {
  const url = (await g.page.evaluate(zoom ? `window.kragmoth.shot({ zoom: ${zoom} })` : "window.kragmoth.shot()")) as string;
  saveShot(name, Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
}

/**
 * Reads a screenshot and checks that, from (x0, y0), every one of the 320x180 game pixels is a
 * flat n x n block; gives the number of uneven blocks and the colours seen.
 */
export function flatBlocks(shot: Buffer, x0: number, y0: number, n: number) {
  const png = PNG.sync.read(shot);
  const at = (x: number, y: number) => png.data.readUInt32BE((y * png.width + x) * 4) >>> 8;
  let uneven = 0;
  const colours = new Set<number>();
  for (let gy = 0; gy < 180; gy++) {
    for (let gx = 0; gx < 320; gx++) {
      const c = at(x0 + gx * n, y0 + gy * n);
      colours.add(c);
      for (let i = 0; i < n * n; i++) {
        if (at(x0 + gx * n + (i % n), y0 + gy * n + Math.floor(i / n)) !== c) {
          uneven++;
          break;
        }
      }
    }
  }
  return { uneven, colours, png, at };
}
