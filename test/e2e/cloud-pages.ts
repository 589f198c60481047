// Pages of the built game as devices beside the save server's stand-in: opened and booted, asked
// about their cloud client, shown and hidden as a browser tab is, and checked for any session
// token they printed. Also the test build with a server address, as the Android app's page has.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { expect } from "vitest";
import type { Account, FakeSaveServer } from "../cloud/fake-server.ts";
import { LOADED, type GameHost, type GamePage, type OpenOptions } from "./harness.ts";

const ROOT = join(import.meta.dirname, "../..");

/** Evaluates `expr` in the page with `c` the cloud client. */
export const cloud = <T>(g: GamePage, expr: string) =>
  g.page.evaluate(`(() => { const c = window.kragmoth.cloud; return ${expr}; })()`) as Promise<T>;

/** How often the title has been started on the page. */
export const titleLoads = (g: GamePage) => g.logs.filter((l) => l === LOADED + " Title").length;

/** Signs in through the server's page: the page leaves and comes back. Answers the address it was sent back to. */
export async function signIn(g: GamePage, fake: FakeSaveServer, account: Account): Promise<string> {
  fake.account = account;
  const loads = titleLoads(g);
  const login = g.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/api/login"));
  await g.page.evaluate("setTimeout(() => window.kragmoth.cloud.signIn(), 0)");
  const back = (await login).headers().location;
  await expect.poll(() => titleLoads(g), { timeout: 15_000 }).toBeGreaterThan(loads);
  await g.page.waitForFunction(`window.kragmoth?.cloud?.user?.id === "${account.id}" && !window.kragmoth.cloud.joining`, null, { timeout: 15_000 });
  return back;
}

/** The pages opened as devices, kept for the look at what they printed. */
export class Devices {
  readonly pages: GamePage[] = [];

  /** Opens the game and waits for its cloud client's start. */
  async open(host: GameHost, path = "?debug", opts: OpenOptions = {}): Promise<GamePage> {
    const g = await host.open(path, opts);
    this.pages.push(g);
    await g.waitForLog(LOADED + " Title");
    await g.page.waitForFunction("window.kragmoth?.cloud?.booted === true", null, { timeout: 12_000 });
    return g;
  }

  /** The lines any page printed that hold a session the server handed out. */
  tokensPrinted(fake: FakeSaveServer): string[] {
    return this.pages.flatMap((g) => [...g.logs, ...g.errors]).filter((line) => fake.leaks(line));
  }
}

/** The page's address shown as visible or hidden, as a browser does when the tab goes to the back. */
export const showPage = (g: GamePage, shown: boolean) => g.page.evaluate((shown) => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (shown ? "visible" : "hidden") });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => !shown });
  document.dispatchEvent(new Event("visibilitychange", { bubbles: true }));
}, shown);

/** The Android app's page: its user-agent mark, and a spy for the bridge the game calls. */
export const inApp = (takeLogin: string | null = null): OpenOptions => ({
  userAgent: "Mozilla/5.0 (Linux; Android 14) KragmothApp/1.0",
  init: `window.KragmothApp = { takeLogin: () => ${JSON.stringify(takeLogin)}, openUrl: (url) => { window.opened = url; } };`,
});

/** The test build again into `dist`, with its server address set to its own folder, as the app's page has one. */
export function buildWithServerAddress(dist: string): void {
  execFileSync(process.execPath, [join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--config", "test/fixture/vite.config.ts",
    "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], { cwd: ROOT, env: { ...process.env, KRAGMOTH_CLOUD_URL: "." }, stdio: "pipe" });
}
