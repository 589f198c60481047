// Browser contexts as devices of one cloud account, in the test build's cloud rooms against the
// save server's stand-in: opening one, signing in through the server's page, entering rooms and
// saving, reading the cloud box over a room and answering its question (needs the debug console
// object). Also the Android app's page, and the test build with a server address as the app's has.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { expect } from "vitest";
import type { FakeSaveServer, Account } from "../cloud/fake-server.ts";
import { LOADED, press, type GameHost, type GamePage, type OpenOptions } from "./harness.ts";
import { placeHero, sceneOf } from "./test-rooms.ts";

export const SAVE_KEY = "kragmoth.save.v1:";
export const SESSION_KEY = "kragmoth.session.v1";

/** Every page opened, for the look at what they printed. */
export const pages: GamePage[] = [];

/** An expression over the page's cloud client `c`. */
export const cloud = <T>(g: GamePage, expr: string) =>
  g.page.evaluate(`(() => { const c = window.kragmoth.cloud; return ${expr}; })()`) as Promise<T>;
export const localSave = (g: GamePage, id: string) => g.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY + id);
/** How often the title has been started on the page. */
export const titleLoads = (g: GamePage) => g.logs.filter((l) => l === LOADED + " Title").length;

/** A device at the title, its cloud client done with start-up. */
export async function device(host: GameHost, path = "?debug", opts: OpenOptions = {}): Promise<GamePage> {
  const g = await host.open(path, opts);
  pages.push(g);
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction("window.kragmoth?.cloud?.booted === true", null, { timeout: 12_000 });
  return g;
}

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

/** Starts a room at its doorway and waits until the hero may move. */
export async function enter(g: GamePage, key: string): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("${key}", "top")`);
  await g.page.waitForFunction(`${sceneOf(key)}.player?.control === true`);
}

/** The room runs with no cloud box over it. */
export const roomFree = (g: GamePage, key: string) =>
  g.page.waitForFunction(`window.kragmoth.game.scene.isActive("${key}") && !window.kragmoth.game.scene.isActive("CloudSync") && !window.kragmoth.cloud.busy`, null, { timeout: 15_000 });

/** The hero stands at (x, y) and the room saves: with its cloud box, or leaving the upload to the client's delay. */
export async function saveAt(g: GamePage, key: string, x: number, y: number, box = true): Promise<void> {
  await placeHero(g, key, x, y, "left");
  expect(await g.page.evaluate(`${sceneOf(key)}.autosave({ cloud: ${box} })`)).toBe(true);
}

/** The server holds exactly this device's save for the account. */
export async function inStep(g: GamePage, fake: FakeSaveServer, id: string): Promise<void> {
  await expect.poll(async () => fake.held(id)?.text === (await localSave(g, id)), { timeout: 15_000 }).toBe(true);
}

/** The page shown as visible or hidden, as a browser does when the tab goes to the back. */
export const showPage = (g: GamePage, shown: boolean) => g.page.evaluate((shown) => {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (shown ? "visible" : "hidden") });
  Object.defineProperty(document, "hidden", { configurable: true, get: () => !shown });
  document.dispatchEvent(new Event("visibilitychange", { bubbles: true }));
}, shown);

/** Back to the front once 10 s have passed since the device last looked, so it looks for newer saves. */
export async function backToFront(g: GamePage): Promise<void> {
  await g.page.waitForFunction("Date.now() - window.kragmoth.cloud.lastCheck >= 10000", null, { timeout: 15_000 });
  await showPage(g, false);
  await showPage(g, true);
}

/** The lines any page printed that hold a session the server handed out. */
export const tokensPrinted = (fake: FakeSaveServer): string[] =>
  pages.flatMap((g) => [...g.logs, ...g.errors]).filter((line) => fake.leaks(line));

export function noTokenPrinted(fake: FakeSaveServer): void {
  expect(tokensPrinted(fake)).toEqual([]);
}

/** The Android app's page: its user-agent mark, and a spy for the bridge the game calls. */
export const inApp = (takeLogin: string | null = null): OpenOptions => ({
  userAgent: "Mozilla/5.0 (Linux; Android 14) KragmothApp/1.0",
  init: `window.KragmothApp = { takeLogin: () => ${JSON.stringify(takeLogin)}, openUrl: (url) => { window.opened = url; } };`,
});

const ROOT = join(import.meta.dirname, "../..");

/** The test build again into `dist`, with its server address set to its own folder, as the app's page has one. */
export function buildWithServerAddress(dist: string): void {
  execFileSync(process.execPath, [join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--config", "test/fixture/vite.config.ts",
    "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], { cwd: ROOT, env: { ...process.env, KRAGMOTH_CLOUD_URL: "." }, stdio: "pipe" });
}

// ---- The cloud box ----

const BOX = sceneOf("CloudSync");

/** One change of the box's label: page time (ms), its text ("" while no label shows) and colour. */
export type LabelSeen = [at: number, text: string, tint: number];

/** From now on the page notes every frame's change of the box's label in `window.boxSeen`. */
export const watchBox = (g: GamePage) => g.page.evaluate(`(() => {
  window.boxSeen = [];
  window.kragmoth.game.events.on("poststep", () => {
    const s = ${BOX};
    const up = s.sys.settings.status === 5 && s.label && s.label.visible;
    const text = up ? s.label.text : "";
    const last = window.boxSeen[window.boxSeen.length - 1];
    if (!last || last[1] !== text) window.boxSeen.push([Math.round(performance.now()), text, up ? s.label.tintTopLeft : 0]);
  });
})()`);

/** The label's changes noted since the `from`th. */
export const boxSeen = (g: GamePage, from = 0) => g.page.evaluate(`window.boxSeen.slice(${from})`) as Promise<LabelSeen[]>;

/** The box's label shows `text`. */
export const boxSays = (g: GamePage, text: string) =>
  g.page.waitForFunction(`(() => { const s = ${BOX}; return s.sys.settings.status === 5 && s.label?.visible && s.label.text === ${JSON.stringify(text)}; })()`, null, { timeout: 15_000 });

/**
 * Reads the box's question through to its choices, skipping the typing: the words of each box
 * in turn, a page's wrapped lines read as one.
 */
export async function readQuestion(g: GamePage): Promise<string[]> {
  await g.page.waitForFunction(`${BOX}.asking === true && ${BOX}.dlg.active`, null, { timeout: 15_000 });
  const boxes: string[] = [];
  for (let i = 0; i < 20; i++) {
    const d = (await g.page.evaluate(`(() => { const d = ${BOX}.dlg;
      return { typing: d.typing, choosing: d.choosing !== null, words: d.words.text.replace(/\\s+/g, " ") }; })()`)) as { typing: boolean; choosing: boolean; words: string };
    if (!d.typing) boxes.push(d.words);
    if (d.choosing) return boxes;
    await press(g);
  }
  throw new Error("the question never came to its choices: " + boxes.join(" | "));
}

export const KEEP_THIS = 0;
export const LOAD_CLOUD = 1;

/** Picks a choice of the open question with the keys. */
export async function pick(g: GamePage, choice: number): Promise<void> {
  for (let i = 0; i < choice; i++) await press(g, "ArrowDown");
  await press(g);
}
