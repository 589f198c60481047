// A first-time player from the title into the Hatchery, in the shipped game with the keys
// alone: the title's opening skipped, NEW GAME, the boot terminal, MOD, the name typed, the
// snake, the first save; then a reload, the controls screen over the paused title, CONTINUE,
// the Hatchery played through to the Lab Hall, the Calibration Room's tests and back into the
// Hall, the map's star looked up at every objective; and the game left to play itself as far.
// Every word is read from the game's own texts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, type GamePage } from "./harness.ts";
import { COUNT_CUES, readOn, sceneOf } from "./test-rooms.ts";
import { SAVE_KEY, hallAfterHatchery, keepSaves, onScreen as words, picture, playHatchery, savesKept, shows, song } from "./path-hatchery.ts";
import { hallAfterCalibration, hallToCalibration, playCalibration } from "./path-calibration.ts";
import { readMap } from "./pause-map.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const TITLE = sceneOf("Title");
const TERMINAL = [
  "CRADLE STATION", "MORPHANE 01 - BOOT SEQUENCE", "CORE: EMBER SHARD ... OK", "HEARTBEAT ... detected.",
  "SPINES ... charging.", "ARMS ... small. Very small.", "OPERATING SYSTEM ... none.", "SOCKET ... empty.",
];

const input = (g: GamePage) => g.page.evaluate(`(() => { const i = window.kragmoth.Input; return { text: i.textMode, menu: i.menuMode }; })()`);
const frames = async (g: GamePage, n: number) => {
  const at = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${at + n}`);
};
const bad = (g: GamePage) => [...g.errors, ...g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[map]"))];

/**
 * The Map page's star at the objective `text`: put in `room`, the note naming the objective, and
 * drawn in that room's box alone once the map knows the room (`drawn`); a room not seen yet
 * keeps its star to itself, a "?" box or no box at all.
 */
async function starIn(g: GamePage, room: string, text: string, drawn: boolean, shot: string): Promise<void> {
  const map = await readMap(g, shot);
  expect(map.goal).toBe(room);
  expect(map.note).toBe("Cradle Station. The star: " + text.replace(/\.$/, ""));
  expect(!!map.known[room]).toBe(drawn);
  expect(map.starred).toEqual(drawn ? [room] : []);
}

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
  it("plays the opening, the boot sequence and the name entry into the Hatchery, saves, continues after a reload and plays on through the Lab Hall and the Calibration Room", { timeout: 240_000 }, async () => {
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
      const CALIBRATION = "Go to the Calibration Room.";
      await playHatchery(g, "newgame-hatchery", () => starIn(g, "Calibration", CALIBRATION, false, "newgame-map-hatchery.png"));

      // The Lab Hall, Tech Sam at the arch, the Calibration Room's tests, and the Hall again.
      await hallAfterHatchery(g, () => starIn(g, "Calibration", CALIBRATION, false, "newgame-map-hall.png"));
      await hallToCalibration(g);
      await playCalibration(g, () => starIn(g, "Calibration", CALIBRATION, true, "newgame-map-calibration.png"));
      await hallAfterCalibration(g);
      await starIn(g, "Security", "Get registered at Security.", false, "newgame-map-security.png");
      await picture(g, "newgame-hall-after.png");
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`new game to the Hatchery, back, and on through the Lab Hall and Calibration: ${((Date.now() - from) / 1000).toFixed(1)} s`);
    }
  });

  it("plays itself through the Hatchery, the Lab Hall and the Calibration Room back into the Hall under autoplay, as the Operator", { timeout: 240_000 }, async () => {
    const from = Date.now();
    const g = await host.open("?debug&autoplay");
    try {
      await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Hatchery')", null, { timeout: 50_000 });
      expect(await g.page.evaluate("window.kragmoth.state.operator")).toBe("Operator");
      await keepSaves(g);
      // The hatching, the walk to Dr. B, his talk and the door; the Hall's way to Calibration; the
      // tail and roar tests and the control room's talk: all on the rooms' own waypoints and prompts.
      const doorSaves = async () => (await savesKept(g)).filter((s) => s.pos === null).map((s) => [s.scene, s.entry]);
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Hall')", null, { timeout: 100_000 });
      await g.page.waitForFunction("window.kragmoth.game.scene.isActive('Calibration')", null, { timeout: 30_000 });
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive('Hall') && ${sceneOf("Hall")}.entryName === "calibration"`, null, { timeout: 150_000 });
      const f = (await g.page.evaluate("window.kragmoth.state.flags")) as Record<string, unknown>;
      expect([f.hatched, f.toldStory, f.leftHatchery, f.tail, f.roar, f.hud, f.calibrated]).toEqual([true, true, true, true, true, true, true]);
      console.log(`autoplay's swipes at thin air: ${f.calMisses ?? 0}, roars: ${f.calRoars}`);
      expect(await doorSaves()).toEqual([["Hall", "hatchery"], ["Calibration", "hall"], ["Hall", "calibration"]]);
      expect(((await savesKept(g)).at(-1) as { operator: string }).operator).toBe("Operator");
      await g.page.waitForFunction(`${sceneOf("Hall")}.player.control === true`, null, { timeout: 5000 });
      await picture(g, "newgame-autoplay-hall.png");
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`autoplay through the Hatchery, the Hall and Calibration: ${((Date.now() - from) / 1000).toFixed(1)} s`);
    }
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
