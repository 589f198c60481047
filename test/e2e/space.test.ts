// The shots in space in the built game: the escape's chain started from the address (the launch,
// the fall with its talk paged by Enter, the crash site), and the fleet and the purge played as
// cut-aways from the test build's room, which wakes once each time. The run of every shot is
// timed from its start to its hand-on and printed; screenshots are kept for looking at.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST, GameHost, LOADED, press, saveShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, FIXTURE_DIST, dialogueBox, openTestRoom, sceneOf } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";

const SPACE = sceneOf("Space");
/** A shot's run may outlast the sum of its waits by a few frames at each step, never by this much. */
const SLACK = 1500;

/**
 * A page script that writes down, with the page's time, every start of Space (with its mode)
 * and of Jungle (with its entry), every "cutaway-done" and every change of song.
 */
const TRACK = `(() => {
  window.track = [];
  const note = (what) => window.track.push({ t: Math.round(performance.now()), what });
  const hook = () => {
    const k = window.kragmoth;
    if (!k || !k.game || !k.game.isBooted) return void setTimeout(hook, 5);
    const space = k.game.scene.getScene("Space");
    const jungle = k.game.scene.getScene("Jungle");
    if (space.sys.settings.status === 5) note("Space " + space.mode);
    space.sys.events.on("create", () => note("Space " + space.mode));
    jungle.sys.events.on("create", () => note("Jungle " + jungle.entry));
    k.game.events.on("cutaway-done", () => note("cutaway-done"));
    let song = k.sfx.song;
    k.game.events.on("poststep", () => {
      if (k.sfx.song !== song) note("song " + (song = k.sfx.song));
    });
  };
  hook();
})()`;

interface Note {
  t: number;
  what: string;
}
const track = (g: GamePage) => g.page.evaluate("window.track") as Promise<Note[]>;
const noted = (g: GamePage, what: string) => g.page.waitForFunction(`window.track.some((n) => n.what === ${JSON.stringify(what)})`, undefined, { timeout: 30_000 });
/** Waits until `ms` of page time have passed since the last note `what`. */
const after = (g: GamePage, what: string, ms: number) =>
  g.page.waitForFunction(`(() => { const n = window.track.filter((n) => n.what === ${JSON.stringify(what)}).at(-1); return n && performance.now() >= n.t + ${ms}; })()`, undefined, { timeout: 30_000 });
const shoot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());
const words = async (g: GamePage) => (await screenWords(g.page)).join(" | ");
/** How long from one note to the next of another kind, in ms. */
const between = (notes: Note[], from: string, to: string, fromIndex = 0) => {
  const start = notes.filter((n) => n.what === from)[fromIndex]!;
  return notes.find((n) => n.t >= start.t && n.what === to && n !== start)!.t - start.t;
};

/** Waits for a page of the shot's dialogue box that holds `text`, then pages on with Enter; answers when it opened, in page time. */
async function pageOn(g: GamePage, text: string): Promise<number> {
  await expect.poll(async () => (await dialogueBox(g, "Space")).words, { timeout: 20_000 }).toContain(text);
  const at = (await g.page.evaluate("performance.now()")) as number;
  for (let i = 0; i < 6; i++) {
    const box = await dialogueBox(g, "Space");
    if (!box.open || !box.words.includes(text)) return at;
    await press(g, "Enter");
  }
  throw new Error("the line stayed: " + text);
}

describe("the escape's chain, from the address", () => {
  const host = new GameHost();
  beforeAll(() => host.start(DIST));
  afterAll(() => host.stop());

  it("plays the launch, then the fall with its talk, then starts the crash site", async () => {
    const g = await host.open("?debug&scene=Space", { init: TRACK });
    try {
      await g.waitForLog(LOADED + " Space");
      await g.page.evaluate(COUNT_CUES);
      // The launch: the pod in flight and the station's lights going.
      await after(g, "Space launch", 3500);
      await shoot(g, "space-launch.png");
      expect(await g.page.evaluate(`${SPACE}.bars !== null`)).toBe(true);

      const talk = [
        "Fun fact: re-entry is the hot part.",
        "Second fun fact: I don't know how to steer this.",
        "BEEP BOOP?!",
        "Yes. I'm sure.",
      ];
      const opened: number[] = [];
      await expect.poll(async () => (await dialogueBox(g, "Space")).words, { timeout: 20_000 }).toContain(talk[0]);
      // Burning, with the box over the bars.
      await shoot(g, "space-fall-talk.png");
      for (const line of talk) opened.push(await pageOn(g, line));
      // Its own bars, like the first shot's.
      expect(await g.page.evaluate(`${SPACE}.bars !== null`)).toBe(true);
      const talked = (await g.page.evaluate("performance.now()")) as number;
      await g.page.waitForFunction(`performance.now() >= ${talked + 700}`);
      await shoot(g, "space-fall-clouds.png");
      const crashAt = await pageOn(g, "CRASH.");

      await noted(g, "Jungle crash");
      const notes = await track(g);
      const what = notes.map((n) => n.what);
      expect(what.filter((w) => !w.startsWith("song"))).toEqual(["Space launch", "Space fall", "Jungle crash"]);
      expect(what.filter((w) => w.startsWith("song"))).toEqual(["song tragic", "song alert", "song null"]);
      expect(await g.page.evaluate(`window.kragmoth.game.scene.getScene("Jungle").entry`)).toBe("crash");
      const flags = (await g.page.evaluate("window.kragmoth.state.flags")) as Record<string, unknown>;
      expect([flags.kmWords, flags.kmBeeps]).toEqual([2, 2]);
      const cues = (await g.page.evaluate("window.cues")) as string[];
      expect(cues.filter((c) => ["launch", "fire", "slam", "chirp"].includes(c))).toEqual(["launch", "fire", "slam", "chirp", "chirp"]);
      expect([...g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[space]")), ...g.errors]).toEqual([]);

      const t = (what: string) => notes.find((n) => n.what === what)!.t;
      const launch = t("Space fall") - t("Space launch");
      const fall = t("Jungle crash") - t("Space fall");
      console.log(`[space] launch ${launch} ms to the next start (shot and 500 ms fade); fall ${fall} ms,`
        + ` its talk's pages opening at ${opened.map((at) => Math.round(at - t("Space fall"))).join(", ")} ms and the crash at ${Math.round(crashAt - t("Space fall"))} ms`);
      expect(launch).toBeGreaterThanOrEqual(7740 + 500);
      expect(launch).toBeLessThan(7740 + 500 + SLACK);
    } finally {
      await g.close();
    }
  }, 60_000);
});

describe("cut-aways from the test room", () => {
  const host = new GameHost();
  beforeAll(() => host.start(FIXTURE_DIST));
  afterAll(() => host.stop());

  /** Starts the cut-away `mode` from the room and answers once the room has its screen back. */
  const cutaway = (g: GamePage, mode: string) =>
    g.page.evaluate(`window.cutBack = false; void ${sceneOf("TestRoom")}.cutaway("Space", { mode: "${mode}" }).then(() => { window.cutBack = true; })`);
  const status = (g: GamePage, key: string) => g.page.evaluate(`${sceneOf(key)}.sys.settings.status`) as Promise<number>;

  /** Which touch face buttons show, by their letter. */
  const faceButtons = (g: GamePage) =>
    g.page.evaluate(`[..."abxy"].filter((k) => document.querySelector("#face .t-" + k)?.hidden === false)`) as Promise<string[]>;

  it("plays the fleet, then the purge, each handing the room back with one cutaway-done", async () => {
    const g = await openTestRoom(host);
    try {
      // The Observation Deck plays both during the First Look, to its own song.
      await g.page.evaluate(`window.kragmoth.sfx.music("firstlook")`);
      const roomButtons = await faceButtons(g);
      expect(roomButtons).toEqual(["a", "b"]);
      await g.page.evaluate(TRACK);
      await g.page.waitForFunction("window.track !== undefined");

      await cutaway(g, "fleet");
      await noted(g, "Space fleet");
      // Asleep under the shot.
      await expect.poll(() => status(g, "TestRoom")).toBe(7);
      await expect.poll(() => words(g), { timeout: 5000 }).toContain("OUTSIDE CRADLE STATION");
      await expect.poll(() => words(g), { timeout: 15_000 }).toContain("DOCKING PERMITTED. WELCOME, FRIENDS.");
      await shoot(g, "space-fleet.png");
      await g.page.waitForFunction("window.cutBack === true", undefined, { timeout: 10_000 });
      // The room is awake under no other scene, and stays so.
      await g.page.waitForTimeout(600);
      expect([await status(g, "TestRoom"), await status(g, "Space")]).toEqual([5, 8]);
      expect(await g.page.evaluate(`${sceneOf("TestRoom")}.fadeSheet().alpha`)).toBe(0);
      // The shot's touch button A alone is not left on the room.
      expect(await faceButtons(g)).toEqual(roomButtons);
      let notes = await track(g);
      expect(notes.filter((n) => n.what === "cutaway-done")).toHaveLength(1);
      const fleet = between(notes, "Space fleet", "cutaway-done");

      await cutaway(g, "purge");
      await noted(g, "Space purge");
      await expect.poll(() => words(g), { timeout: 5000 }).toContain("MEANWHILE, OUTSIDE THE VAULT");
      // Mid-fall: the hatch blows 1.7 s in and the shards, gathering speed, take 1.8 to 2.55 s to land.
      await after(g, "Space purge", 3300);
      await shoot(g, "space-purge.png");
      await expect.poll(() => words(g), { timeout: 5000 }).toContain("VAULT PURGE COMPLETE. 6 CORE SHARDS RELEASED.");
      await g.page.waitForFunction("window.cutBack === true", undefined, { timeout: 10_000 });
      await g.page.waitForTimeout(600);
      expect([await status(g, "TestRoom"), await status(g, "Space")]).toEqual([5, 8]);
      expect(await faceButtons(g)).toEqual(roomButtons);
      notes = await track(g);
      expect(notes.filter((n) => n.what === "cutaway-done")).toHaveLength(2);
      const purge = between(notes, "Space purge", "cutaway-done");
      // The room's own song is untouched by both.
      expect(notes.filter((n) => n.what.startsWith("song"))).toEqual([]);
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe("firstlook");
      expect([...g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[space]")), ...g.errors]).toEqual([]);

      console.log(`[space] fleet ${fleet} ms, purge ${purge} ms from the start to cutaway-done (shot and 500 ms fade)`);
      expect(fleet).toBeGreaterThanOrEqual(11_400 + 500);
      expect(fleet).toBeLessThan(11_400 + 500 + SLACK);
      expect(purge).toBeGreaterThanOrEqual(6100 + 500);
      expect(purge).toBeLessThan(6100 + 500 + SLACK);
    } finally {
      await g.close();
    }
  }, 60_000);
});
