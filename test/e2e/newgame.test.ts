// A first-time player from the title into the Hatchery, in the shipped game with the keys
// alone: the title's opening skipped, NEW GAME, the boot terminal, MOD, the name typed, the
// snake, the first save; then a reload, the controls screen over the paused title, CONTINUE
// and the Hatchery played through to the Lab Hall; and the game left to play itself. Every
// word is read from the game's own texts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, saveShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, readOn } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { playHatchery } from "./path-hatchery.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const TITLE = `window.kragmoth.game.scene.getScene("Title")`;
const SAVE_KEY = "kragmoth.save.v1";
const TERMINAL = [
  "CRADLE STATION", "MORPHANE 01 - BOOT SEQUENCE", "CORE: EMBER SHARD ... OK", "HEARTBEAT ... detected.",
  "SPINES ... charging.", "ARMS ... small. Very small.", "OPERATING SYSTEM ... none.", "SOCKET ... empty.",
];

/** The words on screen, a wrapped line read as one. */
const words = async (g: GamePage) => (await screenWords(g.page)).map((w) => w.replace(/\s+/g, " "));
const input = (g: GamePage) => g.page.evaluate(`(() => { const i = window.kragmoth.Input; return { text: i.textMode, menu: i.menuMode }; })()`);
const frames = async (g: GamePage, n: number) => {
  const at = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${at + n}`);
};
const picture = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());

/** Waits until every one of `texts` is on screen, whole; answers the words then shown. */
async function shows(g: GamePage, texts: readonly string[], ms = 8000): Promise<string[]> {
  const until = Date.now() + ms;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await words(g);
    if (texts.every((t) => seen.includes(t))) return seen;
    await g.page.waitForTimeout(50);
  }
  throw new Error(`not on screen: ${texts.filter((t) => !seen.includes(t)).join(" | ")}\nseen: ${seen.join(" | ")}`);
}

const song = (g: GamePage) => g.page.evaluate("window.kragmoth.sfx.song") as Promise<string | null>;

/** From a fresh load of the title to its menu: the opening skipped, then the start label's press. */
async function toMenu(g: GamePage): Promise<void> {
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.done === true`);
  await shows(g, ["PRESS ENTER"]);
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.items?.length > 0 && ${TITLE}.menuBusy === false`);
}

describe("a new game from the title", () => {
  it("plays the opening, the boot sequence and the name entry into the Hatchery, saves, continues after a reload and plays on into the Lab Hall", { timeout: 150_000 }, async () => {
    const from = Date.now();
    const g = await host.open("?debug");
    try {
      // The title: its song, the opening skipped, the start label, then the menu without a save.
      expect(await g.waitForLog(LOADED)).toBe("[game] loaded, starting Title");
      await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
      expect(await song(g)).toBe("title");
      await press(g, "Enter");
      expect(await g.page.evaluate(`${TITLE}.done`)).toBe(true);
      await shows(g, ["v0.5.0 demo", "PRESS ENTER"]);
      await press(g, "Enter");
      const menu = await shows(g, ["NEW GAME", "CONTROLS"]);
      expect(menu).not.toContain("CONTINUE");
      expect(await g.page.evaluate(`${TITLE}.menuY`)).toBe(136);

      // NEW GAME: "confirm", the music stops, the title lets go of the cloud, and the fade takes 700 ms.
      await g.page.evaluate(COUNT_CUES);
      const picked = Date.now();
      await press(g, "Enter");
      expect(await g.page.evaluate("window.cues")).toEqual(["confirm"]);
      expect(await song(g)).toBe(null);
      expect(await g.page.evaluate("window.kragmoth.cloud.atTitle")).toBe(false);
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Intro')", null, { timeout: 5000 });
      expect(Date.now() - picked).toBeGreaterThanOrEqual(700);
      expect(await runningScenes(g.page)).toEqual(["Intro"]);

      // The terminal: Enter while it types shows every line at once, and the blips stop.
      await g.page.evaluate(`(() => { const s = window.kragmoth.sfx; const blip = s.blip.bind(s); window.blips = [];
        s.blip = (v) => (window.blips.push(v), blip(v)); })()`);
      await expect.poll(async () => (await words(g)).some((w) => w.startsWith("CR")), { timeout: 5000 }).toBe(true);
      await press(g, "Enter");
      const blipsAtSkip = ((await g.page.evaluate("window.blips")) as string[]).length;
      expect((await words(g)).filter((w) => w !== "")).toEqual(TERMINAL);
      await frames(g, 4);
      expect(((await g.page.evaluate("window.blips")) as string[]).length).toBe(blipsAtSkip);

      // MOD, then the name entry with the keys typing letters.
      for (const line of [
        "Good morning. I am MOD, Cradle Station's AI.",
        "Morphane 01 is about to hatch. Every Morphane needs an Operator on file.",
        "Please enter the Operator's name for my records.",
      ]) {
        await shows(g, [line, "MOD"]);
        if (line.startsWith("Good")) await picture(g, "intro-mod.png");
        await readOn(g, "Intro", line);
      }
      await shows(g, ["OPERATOR NAME", "Operator", "SPACE", "DEL", "OK", "Type a name, then press Enter.", "A", "z", "'"]);
      expect(await input(g)).toEqual({ text: true, menu: true });
      // The "_" after the name blinks.
      await expect.poll(async () => (await words(g)).includes("_")).toBe(true);
      await expect.poll(async () => (await words(g)).includes("_")).toBe(false);
      await g.page.keyboard.type("Rex");
      await shows(g, ["Rex", "_"], 2000);
      expect(await words(g)).not.toContain("Operator");
      await picture(g, "intro-entry.png");
      await press(g, "Enter");

      await shows(g, ["Thank you, Rex. Your name has been filed.", "MOD"]);
      expect(await words(g)).not.toContain("OPERATOR NAME");
      expect(await input(g)).toEqual({ text: false, menu: false });
      for (const line of [
        "Thank you, Rex. Your name has been filed.",
        "I file everything. It is my favorite thing to do.",
        "Hatching will begin shortly. Please enjoy your stay.",
      ]) {
        await shows(g, [line]);
        await readOn(g, "Intro", line);
      }
      await shows(g, ["...hi!", "???"]);
      await picture(g, "intro-snake.png");
      await readOn(g, "Intro", "...hi!");

      // The first save, field for field, and the Hatchery started at its beginning.
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Hatchery')", null, { timeout: 8000 });
      const stored = (await g.page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`)) as string;
      expect(stored).toMatch(new RegExp("^" + escape(
        `{"v":1,"scene":"Hatchery","checkpoint":"start","pos":null,"entry":null,"operator":"Rex","quests":{"active":[],"done":[]},` +
        `"flags":{},"inv":{"bolts":0,"muffins":0,"water":0,"fragments":0,"melons":0},"hp":6,"maxCells":3,"savedAt":`) + "\\d+}$"));
      expect(await runningScenes(g.page)).toEqual(["Hatchery"]);
      expect(await g.page.evaluate(`(() => { const h = window.kragmoth.game.scene.getScene("Hatchery");
        return { data: h.sys.settings.data, entry: h.entryName, resumed: h.resumed, operator: window.kragmoth.state.operator }; })()`))
        .toEqual({ data: {}, entry: "start", resumed: false, operator: "Rex" });
      expect(await input(g)).toEqual({ text: false, menu: false });

      // A reload: the menu now offers the save, and the cursor waits on it.
      await g.page.reload();
      await toMenu(g);
      const again = await words(g);
      expect(again).toEqual(expect.arrayContaining(["NEW GAME", "CONTINUE", "CONTROLS", "Saved: The Hatchery (Rex)"]));
      expect(again).not.toContain("v0.5.0 demo");
      expect(await g.page.evaluate(`[${TITLE}.menuY, ${TITLE}.index]`)).toEqual([125, 1]);

      // CONTROLS: the controls screen over the title, whose sky stands still under it.
      await press(g, "ArrowDown");
      await press(g, "Enter");
      await shows(g, ["CONTROLS", "KEYBOARD"]);
      const sky = `(() => { const s = ${TITLE}; return s.children.list.filter((o) => o.frame && o.frame.name === "station").map((o) => o.x).join(); })()`;
      const before = await g.page.evaluate(sky);
      await g.page.waitForTimeout(600);
      expect(await g.page.evaluate(sky)).toBe(before);
      await press(g, "Escape");
      await g.page.waitForFunction("!window.kragmoth.game.scene.isActive('Pause') && window.kragmoth.game.scene.isActive('Title')");

      // CONTINUE: the Hatchery from its save, at its start, as the Operator; then played through to the Lab Hall.
      await press(g, "ArrowUp");
      expect(await g.page.evaluate(`${TITLE}.index`)).toBe(1);
      await press(g, "Enter");
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Hatchery')", null, { timeout: 5000 });
      expect(await g.page.evaluate(`(() => {
        const k = window.kragmoth; const h = k.game.scene.getScene("Hatchery");
        return { entry: h.entryName, resumed: h.resumed, operator: k.state.operator };
      })()`)).toEqual({ entry: "start", resumed: true, operator: "Rex" });
      await playHatchery(g, "newgame-hatchery");
      expect(g.logs.filter((l) => l.startsWith("[error]"))).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
      console.log(`new game to the Hatchery, back, and on to the Lab Hall: ${((Date.now() - from) / 1000).toFixed(1)} s`);
    }
  });

  it("plays itself through the Hatchery into the Lab Hall under autoplay, as the Operator", { timeout: 120_000 }, async () => {
    const from = Date.now();
    const g = await host.open("?debug&autoplay");
    try {
      await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Hatchery')", null, { timeout: 50_000 });
      expect(await g.page.evaluate("window.kragmoth.state.operator")).toBe("Operator");
      // The hatching, the walk to Dr. B, his talk and the door, on the room's own waypoints and prompts.
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Hall')", null, { timeout: 100_000 });
      const stored = JSON.parse((await g.page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`)) as string);
      expect([stored.scene, stored.entry, stored.operator, stored.flags.hatched, stored.flags.toldStory, stored.flags.leftHatchery])
        .toEqual(["Hall", "hatchery", "Operator", true, true, true]);
      expect(g.logs.filter((l) => l.startsWith("[error]"))).toEqual([]);
    } finally {
      await g.close();
      console.log(`autoplay through the Hatchery: ${((Date.now() - from) / 1000).toFixed(1)} s`);
    }
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
