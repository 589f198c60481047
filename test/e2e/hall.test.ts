// The Lab Hall in the shipped game, started by the debug console with the story flags of each
// moment: the morning crowd and Tech Sam at the arch, the objectives on arrival, the finds, the
// hall emptied for the First Look, the taken hall and its beam, Continue after the page was
// hidden, and the room checks and a picture of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, holdKey, press, saveRoomShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, placeHero, roomChecks, steer } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { HALL, hallUp, readAll, told, tryArch, type Page } from "./path-hall.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const SAVE_KEY = "kragmoth.save.v1";
const CALIBRATION = "Go to the Calibration Room.";
const SECURITY = "Get registered at Security.";
const ATRIUM = "Head up to the Atrium.";
const SAM_ONE = ["Whoa there! Dr. B's waiting for you in Calibration. First door with the hazard stripes!"];
const SAM_TWO = [
  "Not so fast, new kid! New arrivals get registered at Security first. Station rules.",
  "West end of the hall. Andy's on duty. ...Ish.",
];
const RUBBLE = "Rubble. The way to the Atrium is blocked.";
const REGISTERED = { calibrated: true, tail: true, roar: true, hud: true, hallTip0: true, hallTip: true, secSnake: true };
const TAKEN = { ...REGISTERED, metMod: true, partyReady: true, attack: true };

/** A page with the game loaded on the title, every banner and cue counted. */
async function openGame(): Promise<GamePage> {
  const g = await host.open("?debug");
  await g.waitForLog(LOADED + " Title");
  await g.page.waitForFunction(`window.kragmoth?.game.scene.isActive("Title")`);
  await g.page.evaluate(COUNT_CUES);
  // The Hall's scene object lives for the whole game, so one wrapper counts every visit's banners.
  await g.page.evaluate(`(() => { const h = ${HALL}; const banner = h.banner.bind(h); window.banners = [];
    h.banner = (text, ...rest) => (window.banners.push(text), banner(text, ...rest)); })()`);
  return g;
}

/** The Hall from the debug console at `entry` with exactly these flags. */
async function enter(g: GamePage, entry: string, flags: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(([e, f]) => (window as unknown as { kragmoth: { go(k: string, e: string, f: object): void } }).kragmoth.go("Hall", e, f), [entry, flags] as const);
  await hallUp(g, entry);
}

const banners = (g: GamePage) => g.page.evaluate("window.banners.splice(0)") as Promise<string[]>;
const cues = (g: GamePage) => g.page.evaluate("window.cues.splice(0)") as Promise<string[]>;
const flag = (g: GamePage, name: string) => g.page.evaluate(`window.kragmoth.state.flags[${JSON.stringify(name)}]`);
const bolts = (g: GamePage) => g.page.evaluate("window.kragmoth.state.inv.bolts") as Promise<number>;
const stored = async (g: GamePage) => JSON.parse((await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)) as string);
const bad = (g: GamePage) => [...g.errors, ...g.logs.filter((l) => l.includes("[error]") || l.includes("[map]"))];

/** Waits until the banners queued so far have played (the objective's banner holds back the next). */
const settle = (g: GamePage) => g.page.waitForFunction(`!${HALL}.bannerBusy`, null, { timeout: 12_000 });

/** The crew standing in the hall, by the crew sheet's name. */
const crewHere = (g: GamePage) => g.page.evaluate(`${HALL}.room.solids.map((s) => s.npc).filter((n) => n && n.who && n.sprite.visible).map((n) => n.who).sort()`) as Promise<string[]>;

/** Squares up to crew person `who` from below and talks; answers what was said. */
async function talkTo(g: GamePage, who: string, shot?: string): Promise<Page[]> {
  await g.page.evaluate(`(() => { const n = ${HALL}.room.solids.map((s) => s.npc).find((n) => n && n.who === "${who}");
    n.stopWander(); const p = ${HALL}.player; p.x = Math.round(n.x); p.y = Math.round(n.y) + 18; p.face("up"); p.sync(); })()`);
  await press(g);
  return readAll(g, 3000, shot);
}

const lines = (pages: readonly Page[]) => pages.map((p) => p.words);

function expectInOrder(text: string, parts: readonly string[]): void {
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    expect(at, `"${part}" after ${from} in: ${text}`).toBeGreaterThanOrEqual(from);
    from = at + part.length;
  }
}

/** Presses B (the Tail Swipe) standing at (x, y) facing up; waits out the swipe. */
async function swipeAt(g: GamePage, x: number, y: number): Promise<void> {
  await placeHero(g, "Hall", x, y, "up");
  await press(g, "KeyX");
  await g.page.waitForTimeout(400);
}

const shoot = (g: GamePage, name: string) => saveRoomShot(g, `hall-${name}.png`);

describe("the Lab Hall in the morning", () => {
  it("has the crowd say their lines in turn, and Tech Sam hold the arch until the hero is calibrated and registered", { timeout: 90_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "hatchery", { hallTip0: true });
      expect(await crewHere(g)).toEqual(["crew_a", "crew_b", "crew_d", "crew_g"]);
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe("lab");

      // Sam, twice and again: two lines, then one, then the two again; each with his name tag.
      const sam1 = await talkTo(g, "crew_b", "hall-sam");
      expect(sam1.map((p) => p.name)).toEqual(["TECH SAM", "TECH SAM"]);
      expectInOrder(told(sam1), ["spot on the floor at the First Look", "chair-shaped"]);
      expect(lines(await talkTo(g, "crew_b", "hall-sam-again"))).toEqual(["That Hatchery door hardly ever opens. Dr. B practically lives in there."]);
      expect(lines(await talkTo(g, "crew_b"))).toEqual(lines(sam1));

      const dev = await talkTo(g, "crew_a", "hall-dev");
      expect(dev.map((p) => p.name)).toEqual(["TECH DEV"]);
      expect(told(dev)).toContain("very important break");
      expect(lines(await talkTo(g, "crew_a"))).toEqual(lines(dev));

      const hale = await talkTo(g, "crew_g", "hall-hale");
      expect(hale.length).toBe(3);
      expect(hale.every((p) => p.name === "DR. HALE")).toBe(true);
      expectInOrder(told(hale), ["Seven years", "walk out of it", "enjoy the party"]);
      expect(told(await talkTo(g, "crew_g", "hall-hale-again"))).toContain("Lost staplers and bake-offs");
      // Back to the notice board after each talk.
      expect(await g.page.evaluate(`${HALL}.room.solids.map((s) => s.npc).find((n) => n && n.who === "crew_g").sprite.frame.name`)).toBe("crew_g_back");

      const fern = await talkTo(g, "crew_d", "hall-fern");
      expect(fern.map((p) => p.name)).toEqual(["DR. FERN"]);
      expectInOrder(told(fern), ["Biodome", "Queen Comb", "Abacor"]);

      // The arch: before Calibration one line, Sam turned to the hero.
      const one = await tryArch(g);
      expect(one.map((p) => p.name)).toEqual(["TECH SAM"]);
      expect(lines(one)).toEqual(SAM_ONE);
      expect(await g.page.evaluate(`${HALL}.player.y`)).toBeGreaterThan(36);

      // Calibrated, not yet registered: two lines, by pressing A before the arch as well.
      await enter(g, "calibration", { calibrated: true, hallTip0: true, hallTip: true });
      expect(lines(await tryArch(g))).toEqual(SAM_TWO);
      await placeHero(g, "Hall", 528, 54, "up");
      await press(g);
      const again = await readAll(g, 3000, "hall-arch-sam");
      expect(lines(again)).toEqual(SAM_TWO);

      // Both: through the arch into the Atrium at its hall entry, saved there.
      await enter(g, "calibration", { calibrated: true, hallTip0: true, hallTip: true, secSnake: true });
      expect(await tryArch(g)).toEqual([]);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Atrium")`, null, { timeout: 5000 });
      expect(await g.page.evaluate(`window.kragmoth.game.scene.getScene("Atrium").entryName`)).toBe("hall");
      expect((await stored(g)).scene).toBe("Atrium");
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("sets the objective on arrival: Calibration once, Security once after the tests, the Atrium on every way in from Security", { timeout: 60_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "hatchery", {});
      await settle(g);
      expect(await banners(g)).toEqual(["QUEST: MORPHANE 01", "> " + CALIBRATION]);
      expect(await flag(g, "hallTip0")).toBe(true);
      expect(await g.page.evaluate(`${HALL}.player.autoTarget`)).toEqual([{ x: 240, y: 64 }, { x: 240, y: 36 }]);
      const f = await g.page.evaluate("({ ...window.kragmoth.state.flags })") as Record<string, unknown>;
      await enter(g, "hatchery", f);
      await g.page.waitForTimeout(1200);
      expect(await banners(g)).toEqual([]);

      // Back from the tests: the next step once, whichever it is.
      await enter(g, "calibration", { calibrated: true, hallTip0: true });
      await settle(g);
      expect(await banners(g)).toEqual(["> " + SECURITY]);
      expect((await stored(g)).entry).toBe("calibration");
      await enter(g, "calibration", { calibrated: true, hallTip0: true, hallTip: true });
      await g.page.waitForTimeout(1200);
      expect(await banners(g)).toEqual([]);
      await enter(g, "calibration", { calibrated: true, hallTip0: true, secSnake: true });
      await settle(g);
      expect(await banners(g)).toEqual(["QUEST: THE FIRST LOOK", "> " + ATRIUM]);

      // From Security once registered: every time until MOD has said hello.
      for (let i = 0; i < 2; i++) {
        await enter(g, "security", REGISTERED);
        await settle(g);
        expect(await banners(g)).toEqual(["> " + ATRIUM]);
      }
      await enter(g, "security", { ...REGISTERED, metMod: true });
      await g.page.waitForTimeout(1200);
      expect(await banners(g)).toEqual([]);
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("lets the hero walk out to Security with the left key, and down to the Hatchery", { timeout: 30_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "security", REGISTERED);
      await holdKey(g.page, "ArrowLeft", 700);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Security")`, null, { timeout: 3000 });
      expect(await g.page.evaluate(`window.kragmoth.game.scene.getScene("Security").entryName`)).toBe("hall");
      await enter(g, "hatchery", REGISTERED);
      await holdKey(g.page, "ArrowDown", 900);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Hatchery")`, null, { timeout: 3000 });
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("hides a Bolt behind the tall plant and in the party crates, and shakes one from the flower pot, once each", { timeout: 60_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "calibration", REGISTERED);
      // The tall plant at (304, 112): its note, then plant lines.
      await placeHero(g, "Hall", 312, 152, "up");
      await press(g);
      expect(told(await readAll(g, 3000, "hall-plant"))).toBe("Behind the leaves, taped to the pot: a BOLT and a note. \"For emergencies. -Ollie\"");
      expect([await bolts(g), await flag(g, "hallPlantBolt")]).toEqual([1, true]);
      await press(g);
      expect(told(await readAll(g))).not.toContain("BOLT");
      expect(await bolts(g)).toBe(1);

      // The crates at (584, 112): the Bolt in the tinsel, then the tinsel.
      await placeHero(g, "Hall", 600, 154, "up");
      await press(g);
      expect(told(await readAll(g, 3000, "hall-crates"))).toContain("finds a BOLT");
      await press(g);
      expect(told(await readAll(g))).toContain("sparkly");
      expect([await bolts(g), await flag(g, "hallCrateBolt")]).toEqual([2, true]);

      // The flower pot at (456, 136): one Bolt on the first swipe, dropped at the hero's feet, never again.
      const loose = `${HALL}.pickups.filter((p) => p.alive).length`;
      await swipeAt(g, 464, 158);
      await expect.poll(() => bolts(g), { timeout: 4000 }).toBe(3);
      expect(await flag(g, "swiped_Hall_456_136")).toBe(true);
      await swipeAt(g, 464, 158);
      await g.page.waitForTimeout(300);
      expect([await g.page.evaluate(loose), await bolts(g)]).toEqual([0, 3]);

      // A fern pot only rustles.
      await cues(g);
      await swipeAt(g, 120, 64);
      expect(await cues(g)).toContain("rustle");
      expect([await g.page.evaluate(loose), await bolts(g)]).toEqual([0, 3]);
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the Lab Hall for the First Look and after the attack", () => {
  it("is empty but for the cleaning bot once the First Look is called", { timeout: 30_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "atrium", { ...REGISTERED, metMod: true, partyReady: true });
      expect(await crewHere(g)).toEqual([]);
      expect(await g.page.evaluate(`${HALL}.cleanbot.sprite.visible`)).toBe(true);
      expect(await g.page.evaluate(`${HALL}.sam`)).toBe(null);
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe("lab");
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("is red, plays the alert, has MOD chatter, and one Tail Swipe brings the beam down for good", { timeout: 90_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "security", TAKEN);
      expect(await g.page.evaluate(`${HALL}.alertLayer !== null`)).toBe(true);
      expect(await g.page.evaluate("window.kragmoth.sfx.song")).toBe("alert");
      expect(await crewHere(g)).toEqual([]);
      expect(await g.page.evaluate(`${HALL}.atriumDoor.frame.name`)).toBe("door_sealed");

      // MOD on the ticker, every 28 s: the clock run twenty times as fast.
      await g.page.evaluate(`(() => { const h = ${HALL}; window.toasts = []; const toast = h.toast.bind(h);
        h.toast = (t, c, ms) => (window.toasts.push([t, c, ms]), toast(t, c, ms)); h.time.timeScale = 20; })()`);
      await g.page.waitForTimeout(1250);
      expect(await g.page.evaluate("window.toasts.length")).toBe(0);
      await expect.poll(() => g.page.evaluate("window.toasts.length"), { timeout: 3000 }).toBe(1);
      const [text, colour, ms] = (await g.page.evaluate("window.toasts[0]")) as [string, number, number];
      expect([text.startsWith("MOD: "), colour, ms]).toEqual([true, 0xff7ad9, 3600]);
      await g.page.evaluate(`${HALL}.time.timeScale = 1`);

      // The arch is shut: its lock has the rubble's words, the pile keeps the hero off the doorway,
      // and A before it looks at the pile.
      expect(await g.page.evaluate(`${HALL}.exits.find((e) => e.to === "Atrium").locked()`)).toBe(RUBBLE);
      expect(await tryArch(g)).toEqual([]);
      expect(await g.page.evaluate(`[window.kragmoth.game.scene.isActive("Hall"), ${HALL}.player.y >= 70]`)).toEqual([true, true]);
      await placeHero(g, "Hall", 528, 72, "up");
      await press(g);
      const look = await readAll(g, 3000, "hall-arch-look");
      expect(look.map((p) => p.name)).toEqual(["", "PY"]);
      expect(lines(look)[1]).toBe("That beam looks... swipeable.");

      // One swipe below the beam: down it comes, saved with the flag.
      await cues(g);
      await swipeAt(g, 528, 76);
      expect(await flag(g, "beamDown")).toBe(true);
      const said = await readAll(g, 4000, "hall-beam-down");
      expect(said.map((p) => p.name)).toEqual(["PY", "ABACOR"]);
      expect(told(said)).toContain("41% fewer steps");
      await g.page.waitForFunction(`${HALL}.player.control && !${HALL}.cutscene`);
      expect(await cues(g)).toContain("slam");
      expect((await stored(g)).flags.beamDown).toBe(true);
      expect(await g.page.evaluate(`[${HALL}.rubble, ${HALL}.beam.frame.name, ${HALL}.atriumDoor.frame.name]`)).toEqual([null, "beam_fallen", "door_open"]);
      expect(await g.page.evaluate(`${HALL}.exits.find((e) => e.to === "Atrium").locked()`)).toBe(null);

      // A second swipe: nothing.
      await swipeAt(g, 528, 76);
      expect(await cues(g)).not.toContain("slam");
      expect(await g.page.evaluate(`${HALL}.dlg.active`)).toBe(false);

      // The next visit: the beam on the floor, the arch open, and through it.
      await enter(g, "security", { ...TAKEN, beamDown: true });
      expect(await g.page.evaluate(`(() => { const pics = ${HALL}.children.list.filter((o) => o.frame && o.frame.name === "beam_fallen");
        return pics.map((o) => [o.x, o.y, o.depth]); })()`)).toEqual([[520, 40, -900]]);
      expect(await g.page.evaluate(`${HALL}.atriumDoor.frame.name`)).toBe("door_open");
      expect(await tryArch(g)).toEqual([]);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Atrium")`, null, { timeout: 5000 });
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the Lab Hall kept", () => {
  it("comes back at the hero's spot on Continue after the page was hidden", { timeout: 60_000 }, async () => {
    const g = await openGame();
    try {
      await enter(g, "calibration", REGISTERED);
      await steer(g, "hero", 300, 90);
      const spot = await g.page.evaluate(`(() => { const p = ${HALL}.player; return [Math.round(p.x), Math.round(p.y)]; })()`) as [number, number];
      await g.page.evaluate(`(() => { Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange")); })()`);
      await expect.poll(async () => (await stored(g)).pos?.x).toBe(spot[0]);
      expect((await stored(g)).scene).toBe("Hall");

      await g.page.reload();
      await g.waitForLog(LOADED + " Title");
      await g.page.waitForFunction(`window.kragmoth?.game.scene.isActive("Title")`);
      await press(g, "Enter");
      await g.page.waitForFunction(`window.kragmoth.game.scene.getScene("Title").done === true`);
      await expect.poll(() => screenWords(g.page)).toContain("PRESS ENTER");
      await press(g, "Enter");
      const title = `window.kragmoth.game.scene.getScene("Title")`;
      await g.page.waitForFunction(`${title}.items?.length > 0 && ${title}.menuBusy === false`);
      expect(await screenWords(g.page)).toContain("CONTINUE");
      expect(await g.page.evaluate(`${title}.index`)).toBe(1);
      await press(g, "Enter");
      await hallUp(g);
      expect(await g.page.evaluate(`(() => { const p = ${HALL}.player; return [Math.round(p.x), Math.round(p.y)]; })()`)).toEqual(spot);
      expect(await g.page.evaluate(`${HALL}.resumed`)).toBe(true);
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the Lab Hall's room checks", () => {
  it("pass in every state, the caved-in arch being the one finding, and each state is pictured", { timeout: 60_000 }, async () => {
    const g = await openGame();
    try {
      const clean = (key: string) => [
        `AUDIT Hall${key}: none`,
        expect.stringMatching(/^REACH Hall: \d+ spots, all reachable$/),
        expect.stringMatching(/^DOORS Hall entry \w+ ok \| to Calibration ok \| to Atrium ok \| to Security ok \| to Hatchery ok$/),
        "CLIP Hall: none",
        "WALK Hall: none",
      ];
      await enter(g, "hatchery", { hallTip0: true });
      expect(await roomChecks(g)).toEqual(clean(""));
      await shoot(g, "morning");
      await enter(g, "atrium", { ...REGISTERED, metMod: true, partyReady: true });
      expect(await roomChecks(g)).toEqual(clean(""));
      await shoot(g, "party");
      await enter(g, "atrium", { ...TAKEN, beamDown: true });
      expect(await roomChecks(g)).toEqual(clean(" (red)"));
      await shoot(g, "cleared");

      // Caved in, from Security (the Atrium's entry lies under the rubble): the pile over the
      // sealed door and the beam in front of it are the picture, and the pile shuts the arch.
      await enter(g, "security", TAKEN);
      expect(await roomChecks(g)).toEqual([
        "AUDIT Hall (red): station_props:door_sealed @512,8 x station_props:rubble @512,26 25% || station_props:rubble @512,26 x station_props:beam @520,40 42%",
        expect.stringMatching(/^REACH Hall: \d+ spots, CAN'T REACH door to Atrium$/),
        "DOORS Hall entry security ok | to Calibration ok | to Atrium UNREACHABLE | to Security ok | to Hatchery ok",
        "CLIP Hall: none",
        "WALK Hall: none",
      ]);
      await shoot(g, "taken");
      expect(bad(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
