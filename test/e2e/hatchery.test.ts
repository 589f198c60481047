// The Hatchery in the built game: the first leg of a new game with the keys alone, games
// continued from saves taken with the page hidden, the room after the attack, and the room
// checks and pictures of each of its states.
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, saveShot, type GamePage } from "./harness.ts";
import { placeHero, sceneOf } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import {
  COUNT, MOVE, flags, heroIn, opens, pageThrough, playHatchery, shows, song, stored, walkKeys, type Page,
} from "./path-hatchery.ts";

/**
 * One static host and one browser serve all four cases, while each case opens its own context
 * through openGame. open uses the browser that start sets, so beforeAll has to finish first.
 */
const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/**
 * ROOM and TITLE are spliced as source text into scripts that run in the page, so they are read
 * afresh there at each use and mean nothing on the test's side.
 */
const ROOM = sceneOf("Hatchery");
const TITLE = sceneOf("Title");
/**
 * Overrides visibilityState on the document object itself, so the override lasts only until the
 * reload, when a new document reports its real state again. Only visibilitychange is fired here,
 * with no pagehide.
 */
const HIDE = `(() => { Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
  document.dispatchEvent(new Event("visibilitychange")); })()`;

async function openGame(): Promise<GamePage> {
  const g = await host.open("?debug");
  await g.waitForLog(LOADED + " Title");
  // The optional chaining lets the wait go on while the debug object does not exist yet; a plain
  // property read would throw and end it.
  await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
  return g;
}

/** Starts the room at `entry` with these story flags and nothing else. */
async function go(g: GamePage, entry: string | null, f: Record<string, unknown>): Promise<void> {
  // A null entry has to reach the page as undefined. JSON.stringify(undefined) gives undefined,
  // which the template prints as that bare word, so go(g, null, {}) runs go("Hatchery", undefined,
  // {}); "hall" arrives as a quoted string.
  await g.page.evaluate(`window.kragmoth.go("Hatchery", ${JSON.stringify(entry ?? undefined)}, ${JSON.stringify(f)})`);
  // Waits for the player and for a fully clear fade sheet, so that keys pressed and states read
  // afterwards belong to the room as it stands, not to the change of scene.
  await g.page.waitForFunction(`${ROOM}.sys.isActive() && ${ROOM}.player && ${ROOM}.fadeSheet().alpha === 0`);
}

/** The page hidden (the game saves), a reload, and CONTINUE on the title. */
async function hideAndContinue(g: GamePage): Promise<Record<string, unknown>> {
  await g.page.evaluate(HIDE);
  // Read before the reload, so the callers compare the save made while the page was hidden, not
  // one the continued game writes later.
  const save = await stored(g);
  await g.page.reload();
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction("window.kragmoth?.game.scene.isActive('Title')");
  await press(g, "Enter");
  // Each Enter waits for the state the one before it led to: first the finished title with its
  // blink, then a filled menu that is no longer busy. A press sent too early could be lost or land
  // on the wrong step.
  await g.page.waitForFunction(`${TITLE}.done === true && Boolean(${TITLE}.blink)`);
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.items?.length > 0 && ${TITLE}.menuBusy === false`);
  // The last Enter takes whatever is selected, so this makes sure the save put the menu on its
  // second item, CONTINUE, and not on the first.
  expect(await g.page.evaluate(`${TITLE}.index`)).toBe(1);
  await press(g, "Enter");
  await g.page.waitForFunction(`${ROOM}?.sys.isActive() && ${ROOM}.player`, null, { timeout: 8000 });
  return save;
}

/** Stands the hero at a spot facing a thing, presses A and reads every page said. */
async function look(g: GamePage, x: number, y: number, facing: string): Promise<Page[]> {
  await placeHero(g, "Hatchery", x, y, facing);
  await press(g, "KeyZ");
  await opens(g, "Hatchery");
  // Reads on until the box is closed and neither an interaction nor a cutscene is running, so a
  // thing that says several pages gives them all in one array, as the mug does with its four.
  return pageThrough(g, "Hatchery", `!${ROOM}.dlg.active && !${ROOM}.midInteraction && !${ROOM}.cutscene`);
}

/**
 * The logs gather from the page's opening and survive a reload, so one call at the end of a case
 * covers both the first game and the continued one.
 */
const problems = (g: GamePage) => g.logs.filter((l) => l.startsWith("[error]") || l.startsWith("[map]"));

async function shot(g: GamePage, name: string): Promise<void> {
  const url = (await g.page.evaluate("window.kragmoth.shot()")) as string;
  // The picture comes as a data URL, with the base64 after its first comma. Decoding and encoding
  // it again makes a broken picture throw here instead of landing on disk.
  saveShot(name, PNG.sync.write(PNG.sync.read(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"))));
}

/**
 * The name is spliced in as a method of the debug object, so it must be one of its room checks;
 * each answers with a line of text that the last case compares.
 */
const check = (g: GamePage, name: string) => g.page.evaluate(`window.kragmoth.${name}()`) as Promise<string>;

describe("the Hatchery", () => {
  it("hatches, counts, explains and opens the door, with the keys alone", { timeout: 120_000 }, async () => {
    const g = await openGame();
    try {
      await go(g, null, {});
      await playHatchery(g);
      expect(problems(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      // Closes the context even when an expectation throws; the browser is shared, so the page
      // would otherwise keep running beside the later cases.
      await g.close();
    }
  });

  it("continues a walk saved with the page hidden where it stood, the move prompt again", { timeout: 60_000 }, async () => {
    const g = await openGame();
    try {
      await go(g, null, { hatched: true, kmWords: 5, kmBeeps: 3, kmAlso: true });
      expect(await heroIn(g, "Hatchery")).toMatchObject({ x: 160, y: 90, control: true });
      await walkKeys(g, "Hatchery", 200, 120, "xy");
      // The place is read from the hero instead of being taken as 200, 120, so the case does not
      // depend on the walk stopping at that exact pixel. It still differs from the entry's 160,
      // 90, so a game continued at the entry would fail.
      const { x, y } = await heroIn(g, "Hatchery");
      const save = await hideAndContinue(g);
      expect([save.scene, save.pos]).toEqual(["Hatchery", { x, y, facing: "down" }]);
      await g.page.waitForFunction(`${ROOM}.phase === "walk"`);
      expect(await heroIn(g, "Hatchery")).toMatchObject({ x, y, control: true, visible: true });
      await shows(g, MOVE);
      expect(await song(g)).toBe("lab");
      expect(problems(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("plays a hatching saved half-way again from its start, and Abacor still counts 5 words", { timeout: 120_000 }, async () => {
    const g = await openGame();
    try {
      await go(g, null, {});
      // At the hero's last line of it: the hatching has counted every word already.
      await pageThrough(g, "Hatchery", `${ROOM}.dlg.active && ${ROOM}.dlg.words.text === "BEEP?"`);
      expect((await flags(g)).kmWords).toBe(5);
      const save = await hideAndContinue(g);
      // During the hatching the save holds no position, only the area checkpoint and its start
      // entry, so CONTINUE has to play the scene from the top.
      expect([save.scene, save.checkpoint, save.entry, save.pos]).toEqual(["Hatchery", "area", "start", null]);
      // The flags are saved although the scene is not over. The replay says the same words again,
      // so the count must stay at 5 below and not grow to 10.
      expect((save.flags as Record<string, unknown>).kmWords).toBe(5);

      // Hidden and without control at 160, 55 is the hero before the hatching; once hatched, the
      // same entry puts him at 160, 90 with control.
      expect(await heroIn(g, "Hatchery")).toMatchObject({ x: 160, y: 55, control: false, visible: false });
      const again = await pageThrough(g, "Hatchery", "window.kragmoth.state.flags.hatched === true");
      // The first page read after continuing is the scene's opening line, which shows that it did
      // not resume near "BEEP?".
      expect(again[0]).toEqual({ name: "DR. B", words: "Heart rate's climbing. Hatch sequence at 98%." });
      expect((await flags(g)).kmWords).toBe(5);
      const told = await look(g, 184, 80, "right");
      expect(told[1]).toEqual({ name: "ABACOR", words: COUNT });
      expect(problems(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("after the attack: red, its song, MOD's chatter, the plush put back once, MOD in the tank once and the warm mug once", { timeout: 90_000 }, async () => {
    const g = await openGame();
    try {
      await go(g, "hall", { hatched: true, toldStory: true, leftHatchery: true, attack: true, hud: true, tail: true, roar: true });
      expect(await heroIn(g, "Hatchery")).toMatchObject({ x: 272, y: 58, facing: "down" });
      expect(await g.page.evaluate(`Boolean(${ROOM}.alertLayer)`)).toBe(true);
      expect(await song(g)).toBe("sinister");
      expect(await g.page.evaluate(`${ROOM}.tankGlow.tintTopLeft`)).toBe(0xff7ad9);

      // MOD on the ticker, every 30 s of the room's clock (run fast here).
      await g.page.evaluate(`${ROOM}.time.timeScale = 20`);
      await expect.poll(async () => (await screenWords(g.page)).some((t) => t.startsWith("MOD: ")), { timeout: 8000 }).toBe(true);
      await g.page.evaluate(`${ROOM}.time.timeScale = 1`);

      // The fallen plush, put back once; the floor spot then tells of it on its table.
      expect(await g.page.evaluate(`[${ROOM}.plush.x, ${ROOM}.plush.y, ${ROOM}.plush.angle]`)).toEqual([20, 128, -90]);
      const putBack = await look(g, 50, 125, "left");
      expect(putBack.map((p) => p.words)).toEqual(["Kragmoth puts the fallen plush back on its table. Very, very carefully."]);
      // Polled because the plush may still be on its way when the text closes. It goes from the
      // floor at 20, 128, turned by -90, to upright at 22, 85 and fully opaque.
      await expect.poll(() => g.page.evaluate(`[${ROOM}.plush.x, ${ROOM}.plush.y, ${ROOM}.plush.angle, ${ROOM}.plush.alpha]`)).toEqual([22, 85, 0, 1]);
      expect((await flags(g)).plushUp).toBe(true);
      // Same spot and facing as the first look, so only the plushUp flag and the moved plush can
      // account for the other line.
      const later = await look(g, 50, 125, "left");
      expect(later.map((p) => p.words)).toEqual(["The plush is back on its table, tag and all. Kragmoth doesn't look at it for long."]);

      // MOD in the tank, once.
      const tank = await look(g, 160, 72, "up");
      expect(tank.map((p) => p.words)).toEqual([
        "The shell is still in there. It feels like a long time ago.",
        "MORPHANE 01. RETURN TO YOUR TANK.",
        "IT WAS BUILT FOR YOU. IT CAN BE BUILT AGAIN.",
        "Nope. Not going back in there. Keep moving, Kragmoth.",
      ]);
      expect(tank[1]!.name).toBe("MOD");
      expect(await g.page.evaluate(`${ROOM}.tankGlow.alpha`)).toBeCloseTo(0.3);
      // Read once the talk is over: both monitors must be untinted and animating, and the tank's
      // glow within 0.005 of 0.3.
      expect(await g.page.evaluate(`${ROOM}.monitors.map((m) => [m.isTinted, m.anims.isPlaying])`)).toEqual([[false, true], [false, true]]);
      // The second look gives the first of the four pages alone, so MOD's part does not repeat.
      expect((await look(g, 160, 72, "up")).map((p) => p.words)).toEqual(["The shell is still in there. It feels like a long time ago."]);

      // The mug, still warm: its beat once.
      const mug = await look(g, 32, 66, "up");
      expect(mug.map((p) => p.name)).toEqual(["", "KRAGMOTH", "PY", "PY"]);
      expect(mug[1]!.words).toBe("beep...");
      expect((await look(g, 32, 66, "up")).map((p) => p.words)).toEqual(["WORLD'S OKAYEST SCIENTIST. Still warm."]);
      expect(problems(g)).toEqual([]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("passes the room checks in each of its states, and is pictured in each", { timeout: 90_000 }, async () => {
    const g = await openGame();
    try {
      // Before the hatching the tank's panes stand on nothing solid: the hero is still inside.
      const panes = "station_props:tank_back_drained @144,24 | station_props:tank_back @144,24 | station_props:tank_front @144,24";
      // Each row holds the picture's name, the entry, the flags, and the text expected after the
      // audit and walk prefixes. The two can differ: unhatched has a clean audit, yet walk lists
      // the three panes.
      const states: Array<[string, string | null, Record<string, unknown>, string, string]> = [
        ["unhatched", null, {}, "none", panes],
        ["walk", null, { hatched: true }, "none", "none"],
        ["free", "hall", { hatched: true, toldStory: true, leftHatchery: true }, "none", "none"],
        // The plush that fell lies on the floor, over the bench's and the fern's corners.
        ["attack", "hall", { hatched: true, toldStory: true, leftHatchery: true, attack: true },
          "lab_props:plush @20,128 x furniture:lab_bench @32,120 25% || lab_props:plush @20,128 x station_props:fern_pot @18,140 22%",
          "lab_props:plush @20,128"],
      ];
      for (const [name, entry, f, audit, walk] of states) {
        // All four states run in one page; go starts the room again with only the row's flags, so
        // a row does not build on the one before.
        await go(g, entry, f);
        const red = f.attack ? " (red)" : "";
        expect(await check(g, "audit")).toBe(`AUDIT Hatchery${red}: ${audit}`);
        // Once hatched, the start entry lies inside the drained tank, which is solid: the one way closed on purpose.
        expect(await check(g, "reach")).toMatch(f.hatched ? /^REACH Hatchery: \d+ spots, CAN'T REACH entry start$/ : /^REACH Hatchery: \d+ spots, all reachable$/);
        // A null entry is reported under its real name, so the first two rows expect "entry start"
        // and the last two "entry hall".
        expect(await check(g, "doors")).toBe(`DOORS Hatchery entry ${entry ?? "start"} ok | to Hall ok`);
        expect(await check(g, "clip")).toBe("CLIP Hatchery: none");
        expect(await check(g, "walk")).toBe("WALK Hatchery: " + walk);
        await shot(g, `hatchery-${name}.png`);
      }
      // Checked after the loop, so an error or map line logged in any of the four states fails the
      // case.
      expect(problems(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

