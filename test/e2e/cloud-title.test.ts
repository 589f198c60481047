// The title's cloud dialogues in the built game beside the save server's stand-in: the sign-in
// offer on a first menu and a browser sign-in through the server and back; "Not now" kept; two
// devices of one account asked which save to keep, this device's not going up at first; SIGN IN
// with the server down, the quick run and back to a title that offers sign-in; the Android app's
// sign-in and sign-out; and a cloud change under the controls screen left until it closes.
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeSaveServer, type Account } from "../cloud/fake-server.ts";
import { buildWithServerAddress, cloud, device, inApp, pages, showPage, signIn, titleLoads, tokensPrinted } from "./cloud-devices.ts";
import { DIST, GameHost, press, saveShot, type GamePage, type OpenOptions } from "./harness.ts";
import { screenTexts } from "./screen-text.ts";
import { sceneOf } from "./test-rooms.ts";
import { TITLE, toStartLabel } from "./title-menu.ts";

const ASKED_KEY = "kragmoth.cloudAsked.v1";
const OFFER = [
  "Sign in with Discord? It's only used to carry your save across devices and apps: Discord, browsers, the app.",
  "It also gives each Discord account on this device its own save. The game only sees your Discord name and ID.",
];
const WHICH = "Which one do you want to keep? It goes to both, and the other one is replaced.";
/** The dialogue box's words end here at the latest. */
const WORDS_RIGHT = 302;

afterAll(() => expect(pages.flatMap((g) => g.errors)).toEqual([]));

/** A save as the game writes it, at `scene`, by `operator`, after `minutes` of play. */
const saveOf = (scene: string, operator: string, minutes: number) => ({
  v: 1, scene, checkpoint: "start", pos: null, entry: null, operator, quests: { active: [], done: [] }, flags: { playMs: minutes * 60_000 },
  inv: { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 }, hp: 6, maxCells: 3, savedAt: Date.now() - 3_600_000,
});

/** Values put in the page's store before its first load only. */
const plantedOnce = (values: Record<string, unknown>): string => `if (!sessionStorage.getItem("planted")) {
  ${Object.entries(values).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(JSON.stringify(v))});`).join("\n")}
  sessionStorage.setItem("planted", "1");
}`;

const title = <T>(g: GamePage, expr: string) => g.page.evaluate(`(() => { const t = ${TITLE}; return ${expr}; })()`) as Promise<T>;
const rows = (g: GamePage) => title<string[]>(g, "t.items.map((r) => r.label)");
const canvasShot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());
/** The title's own words above the menu: its account line and status line, where they stand. */
const topLine = async (g: GamePage) => (await screenTexts(g.page)).filter((t) => t.scene === "Title" && t.y < 20);

interface Box {
  words: string;
  choices: string[] | null;
}

/**
 * The next box of the title's dialogue, once typed out (with its choices open when it has any).
 * Its words must lie in three lines at most, ending inside the box.
 */
async function nextBox(g: GamePage): Promise<Box> {
  await g.page.waitForFunction(`(() => { const d = ${TITLE}.dlg;
    return d.active && !d.typing && (d.line !== window.__seenLine || d.page !== window.__seenPage) && (!d.line.choices || d.choosing); })()`,
  null, { timeout: 20_000 });
  const box = await g.page.evaluate(`(() => { const d = ${TITLE}.dlg; window.__seenLine = d.line; window.__seenPage = d.page;
    const b = d.words.getTextBounds(true).global;
    return { words: d.words.text.replace(/\\s+/g, " "), lines: d.words.text.split("\\n").filter((l) => l !== "").length,
      right: b.x + b.width, pages: d.pages, choices: d.choosing ? d.choosing.options.map((o) => o.words) : null }; })()`) as Box & { lines: number; right: number; pages: number };
  expect(box.pages, box.words).toBe(1);
  expect(box.right, box.words).toBeLessThanOrEqual(WORDS_RIGHT);
  return { words: box.words, choices: box.choices };
}

/** Reads `n` boxes in turn, going on after each; the last is answered with `pick` when it asks. */
async function readBoxes(g: GamePage, n: number, pick = 0, shot?: string): Promise<Box[]> {
  const seen: Box[] = [];
  for (let i = 0; i < n; i++) {
    const box = await nextBox(g);
    seen.push(box);
    if (box.choices && shot) await canvasShot(g, shot);
    for (let j = 0; box.choices && j < pick; j++) await press(g, "ArrowDown");
    await press(g, "Enter");
  }
  return seen;
}

/** Opens the menu from the start label, counting every dialogue the title opens from then on. */
async function askForMenu(g: GamePage): Promise<void> {
  await toStartLabel(g);
  await g.page.evaluate(`(() => { const t = ${TITLE}; window.__said = 0; const say = t.say.bind(t); t.say = (l) => (window.__said++, say(l)); })()`);
  await press(g, "Enter");
}

/** Loads the page again, up to its title with the cloud client started. */
async function reload(g: GamePage): Promise<void> {
  const loads = titleLoads(g);
  await g.page.reload();
  await expect.poll(() => titleLoads(g), { timeout: 15_000 }).toBeGreaterThan(loads);
  await g.page.waitForFunction("window.kragmoth?.cloud?.booted === true", null, { timeout: 12_000 });
}

/** The menu is up and free. */
const menuUp = (g: GamePage) =>
  g.page.waitForFunction(`(${TITLE}.items ?? []).length > 0 && !${TITLE}.menuBusy && !${TITLE}.dlg.active`, null, { timeout: 20_000 });

/** Moves the cursor onto the row and picks it. */
async function pickRow(g: GamePage, label: string): Promise<void> {
  const [labels, index] = await title<[string[], number]>(g, "[t.items.map((r) => r.label), t.index]");
  const to = labels.indexOf(label);
  expect(to, label).toBeGreaterThanOrEqual(0);
  for (let i = index; i < to; i++) await press(g, "ArrowDown");
  for (let i = index; i > to; i--) await press(g, "ArrowUp");
  await press(g, "Enter");
}

describe("the title's cloud dialogues in a browser", () => {
  const host = new GameHost();
  let fake: FakeSaveServer;
  beforeAll(async () => {
    await host.start(DIST, { serve: async (dist) => (fake = await FakeSaveServer.start({ dist })) });
  });
  afterAll(() => host.stop());

  it("offers sign-in on a first menu; Sign in goes to the server and back; Not now is kept", { timeout: 120_000 }, async () => {
    fake.account = { id: "1001", name: "Ann" };
    const a = await device(host);
    const loads = titleLoads(a);
    await askForMenu(a);
    const offer = await readBoxes(a, 2);
    offer.push(await nextBox(a));
    await canvasShot(a, "title-cloud-offer.png");
    // "Sign in": the page leaves at once.
    await a.page.keyboard.press("Enter");
    expect(offer).toEqual([
      { words: OFFER[0], choices: null },
      { words: OFFER[1], choices: null },
      { words: "You'll go to Discord to sign in, then come back here. Sign in?", choices: ["Sign in", "Not now"] },
    ]);
    // The page leaves for the server and comes back to a fresh start, signed in, its address clean.
    await expect.poll(() => titleLoads(a), { timeout: 15_000 }).toBeGreaterThan(loads);
    await a.page.waitForFunction(`window.kragmoth?.cloud?.user?.name === "Ann" && !window.kragmoth.cloud.joining`, null, { timeout: 15_000 });
    expect(a.page.url()).toBe(fake.url + "?debug");
    await askForMenu(a);
    await menuUp(a);
    expect(await rows(a)).toEqual(["NEW GAME", "CONTROLS", "SIGN OUT"]);
    expect(await title(a, "[t.menuY, t.rowH]")).toEqual([125, 11]);
    expect((await topLine(a)).map((t) => [t.text, t.x, t.y, t.tint])).toEqual([["Discord: Ann", 4, 4, 0x9af2f2]]);
    expect(await a.page.evaluate("window.__said")).toBe(0);
    await a.close();

    // Another device says not now: SIGN IN in the menu, the answer kept, no offer after a reload.
    const b = await device(host);
    await askForMenu(b);
    expect((await readBoxes(b, 3, 1)).at(-1)!.choices).toEqual(["Sign in", "Not now"]);
    await menuUp(b);
    expect(await rows(b)).toEqual(["NEW GAME", "CONTROLS", "SIGN IN"]);
    expect(await title(b, "[t.menuY, t.rowH]")).toEqual([125, 11]);
    expect(await b.page.evaluate((k) => localStorage.getItem(k), ASKED_KEY)).toBe("true");
    expect(await cloud(b, "c.user")).toBeNull();
    await reload(b);
    await askForMenu(b);
    await menuUp(b);
    expect([await rows(b), await b.page.evaluate("window.__said")]).toEqual([["NEW GAME", "CONTROLS", "SIGN IN"], 0]);

    // A cloud change under the controls screen waits until the title shows again.
    await pickRow(b, "CONTROLS");
    await b.page.waitForFunction(`window.kragmoth.game.scene.isActive("Pause") && window.kragmoth.game.scene.isPaused("Title")`);
    await b.page.evaluate(`${TITLE}.menuParts[0].__old = true; window.dispatchEvent(new Event("kragmoth:cloud"))`);
    await b.page.waitForTimeout(500);
    expect(await title(b, "[t.menuParts[0].__old, t.menuBusy]")).toEqual([true, false]);
    await press(b, "KeyX");
    await b.page.waitForFunction(`window.kragmoth.game.scene.isActive("Title") && !${TITLE}.menuParts[0].__old && !${TITLE}.menuBusy`, null, { timeout: 5000 });
    await b.close();
    expect(tokensPrinted(fake)).toEqual([]);
  });

  it("asks two devices of one account which save to keep", { timeout: 150_000 }, async () => {
    const bea: Account = { id: "2002", name: "Bea" };
    const cloudSave = saveOf("Hatchery", "Ann", 12);
    const bSave = saveOf("Hall", "Bea", 75);
    fake.hold(bea.id, cloudSave);

    // A signs in and takes the cloud's save.
    const a = await device(host, "?debug", { init: plantedOnce({ [ASKED_KEY]: true }) });
    await signIn(a, fake, bea);
    await askForMenu(a);
    await menuUp(a);
    expect(await rows(a)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS", "SIGN OUT"]);

    // B, signed in with a save of its own for the account, is asked at its menu.
    const session = { session: fake.session(bea.id, bea.name), name: bea.name };
    const b = await device(host, "?debug", { init: plantedOnce({ "kragmoth.session.v1": session, [`kragmoth.save.v1:${bea.id}`]: bSave }) });
    await askForMenu(b);
    const first = await readBoxes(b, 3);
    expect(first.map((x) => x.words)).toEqual([
      "Your save here doesn't match your cloud save.",
      "Cloud: The Hatchery (12 min played, saved 1 hour ago).",
      "This device: The Lab Hall (1 h 15 min played, saved 1 hour ago).",
    ]);
    const which = await nextBox(b);
    expect(which).toEqual({ words: WHICH, choices: ["Cloud save", "This device's"] });
    await canvasShot(b, "title-cloud-question.png");
    // This device's, with the server refusing the upload once.
    fake.fail("5xx", 1);
    await press(b, "ArrowDown");
    await press(b, "Enter");
    expect(await nextBox(b)).toEqual({
      words: "Couldn't reach the cloud just now. This device keeps that save, and it goes up as soon as the server answers.", choices: null,
    });
    await press(b, "Enter");
    await menuUp(b);
    expect(fake.held(bea.id)!.text).toBe(JSON.stringify(cloudSave));

    // Back again later, B is asked again, and this time its save goes up.
    await reload(b);
    await askForMenu(b);
    expect((await readBoxes(b, 4, 1)).at(-1)!.words).toBe(WHICH);
    await menuUp(b);
    expect(JSON.parse(fake.held(bea.id)!.text)).toEqual(bSave);

    // A, brought back to the front, is asked too, and takes the cloud's: its strip shows B's save.
    await a.page.waitForFunction("Date.now() - window.kragmoth.cloud.lastCheck >= 10000", null, { timeout: 15_000 });
    await showPage(a, false);
    await showPage(a, true);
    const asked = await readBoxes(a, 4, 0);
    expect(asked.map((x) => x.words.split(" (")[0])).toEqual([
      "Your save here doesn't match your cloud save.", "Cloud: The Lab Hall", "This device: The Hatchery", WHICH,
    ]);
    await menuUp(a);
    expect(await rows(a)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS", "SIGN OUT"]);
    expect(await title(a, "[t.menuY, t.rowH, t.index]")).toEqual([122, 9, 1]);
    const words = (await screenTexts(a.page)).filter((t) => t.scene === "Title").map((t) => t.text);
    expect(words).toEqual(expect.arrayContaining(["Discord: Bea", "Saved: The Lab Hall (Bea)"]));
    await canvasShot(a, "title-cloud-menu.png");
    await a.close();
    await b.close();
    expect(tokensPrinted(fake)).toEqual([]);
  });

  it("a sign-in finished while the question before a new game is up shows in the menu once it closes", { timeout: 60_000 }, async () => {
    const di: Account = { id: "4004", name: "Di" };
    const g = await device(host, "?debug", { init: plantedOnce({ [ASKED_KEY]: true, "kragmoth.save.v1": saveOf("Hatchery", "Rex", 5) }) });
    try {
      await askForMenu(g);
      await menuUp(g);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS", "SIGN IN"]);
      await pickRow(g, "NEW GAME");
      await g.page.waitForFunction(`${TITLE}.ask !== null`);
      // As an app's sign-in link does, coming back while the title shows.
      await cloud(g, `c.useSession(${JSON.stringify(fake.session(di.id, di.name))}, "Di", true)`);
      await press(g, "KeyX");
      await menuUp(g);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS", "SIGN OUT"]);
      expect((await topLine(g)).map((t) => t.text)).toEqual(["Discord: Di"]);
    } finally {
      await g.close();
    }
  });

  it("under autoplay, picks Sign in at the offer and leaves for the server", { timeout: 60_000 }, async () => {
    fake.account = { id: "1003", name: "Cy" };
    const g = await device(host, "?debug&autoplay");
    const login = await g.page.waitForRequest((r) => new URL(r.url()).pathname.endsWith("/api/login"), { timeout: 30_000 });
    expect(new URL(login.url()).origin).toBe(new URL(fake.url).origin);
    expect(g.logs.filter((l) => l.startsWith("[game] loaded, starting Intro"))).toEqual([]);
  });

  it("with the server down, SIGN IN says so and offers a run; back from it, the title offers sign-in", { timeout: 120_000 }, async () => {
    fake.fail("down");
    const g = await device(host);
    try {
      await askForMenu(g);
      await menuUp(g);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTROLS", "SIGN IN"]);
      expect(await topLine(g)).toEqual([]);
      await pickRow(g, "SIGN IN");
      expect(await readBoxes(g, 2, 0, "title-cloud-offline.png")).toEqual([
        { words: "Can't reach the save server right now. Your game keeps saving on this device, and you can sign in once it's back.", choices: null },
        { words: "While you wait: a quick run?", choices: ["Play", "No thanks"] },
      ]);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Runner")`, null, { timeout: 5000 });
      expect(await g.page.evaluate("window.kragmoth.cloud.atTitle")).toBe(false);
      const runnerWords = async () => (await screenTexts(g.page)).filter((t) => t.scene === "Runner").map((t) => t.text);
      expect(await runnerWords()).toEqual(expect.arrayContaining(["NO CONNECTION", "Can't reach the save server. Run until it's back."]));

      fake.heal();
      await expect.poll(runnerWords, { timeout: 20_000 }).toContain("The save server is back! Press the X key to go back and sign in.");
      await press(g, "KeyX");
      await g.page.waitForFunction(`${sceneOf("Title")}?.sys.settings.status === 5`, null, { timeout: 5000 });
      await askForMenu(g);
      expect((await readBoxes(g, 3, 1)).map((x) => x.words)[0]).toBe(OFFER[0]);
      await menuUp(g);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTROLS", "SIGN IN"]);
    } finally {
      fake.heal();
      await g.close();
    }
  });
});

describe("the title's sign-in in the Android app", () => {
  const host = new GameHost();
  const dist = join(tmpdir(), `kragmoth-app-title-${process.pid}`);
  let fake: FakeSaveServer;
  beforeAll(async () => {
    buildWithServerAddress(dist);
    await host.start(dist, { serve: async (d) => (fake = await FakeSaveServer.start({ dist: d, slowMs: 1500 })) });
  }, 60_000);
  afterAll(async () => {
    await host.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  it("opens the browser to sign in, finishes when the link comes back, and signs out from the menu", { timeout: 120_000 }, async () => {
    const mo: Account = { id: "5005", name: "Mo" };
    fake.account = mo;
    fake.hold(mo.id, saveOf("Hall", "Mo", 30));
    const app: OpenOptions = inApp(null);
    const g = await device(host, "?debug", app);
    try {
      await askForMenu(g);
      const offer = await readBoxes(g, 3, 0);
      expect(offer.at(-1)!.words).toBe("Your browser opens to sign in, then brings you back here. Sign in?");
      await menuUp(g);
      // The game's own openUrl call carried the address; nobody is signed in yet.
      const opened = (await g.page.evaluate("window.opened")) as string;
      expect(new URL(opened).searchParams.get("app")).toBe("1");
      expect([await rows(g), await cloud(g, "c.user")]).toEqual([["NEW GAME", "CONTROLS", "SIGN IN"], null]);

      // The system browser signs in; the app hands the link back, and its check answers late.
      const link = new URL((await fetch(opened, { redirect: "manual" })).headers.get("location")!);
      const said = (await g.page.evaluate("window.__said")) as number;
      const saves = fake.requests("api/save", "GET").length;
      fake.fail("slow", 1);
      await g.page.evaluate((q) => (window as unknown as { KragmothNative: { loginDone(q: string): void } }).KragmothNative.loginDone(q), link.search.slice(1));
      await expect.poll(() => topLine(g), { timeout: 3000, interval: 50 }).toContainEqual(
        expect.objectContaining({ text: "SIGNING IN...", x: 316, y: 4 }),
      );
      await g.page.waitForFunction(`window.kragmoth.cloud.user?.name === "Mo" && !window.kragmoth.cloud.joining`, null, { timeout: 15_000 });
      await menuUp(g);
      expect(fake.requests("api/save", "GET").length).toBeGreaterThan(saves);
      expect(await g.page.evaluate("window.__said")).toBe(said);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS", "SIGN OUT"]);
      expect((await topLine(g)).map((t) => t.text)).toEqual(["Discord: Mo"]);

      // Signed out, the menu is the device's own again: it has no save here.
      await pickRow(g, "SIGN OUT");
      expect(await readBoxes(g, 1, 0)).toEqual([{
        words: "Sign out of Discord? Your cloud save stays safe in your account. Until you sign in again, this device uses its own save.",
        choices: ["Sign out", "Cancel"],
      }]);
      await menuUp(g);
      expect(await rows(g)).toEqual(["NEW GAME", "CONTROLS", "SIGN IN"]);
      expect(await topLine(g)).toEqual([]);
      expect(await cloud(g, "c.user")).toBeNull();
      expect(tokensPrinted(fake)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
