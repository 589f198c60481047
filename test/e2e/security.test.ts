// Security in the shipped game, with the keys: Continue from the Hall after the tests, the
// registration once (also when the page is hidden in the middle of it), the monitors on the way
// out and the arch open after; the office after the attack, where Py's PING wakes Andy for the
// Override; Andy sleeping through the attack as a cut-away; and the room checks of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST, GameHost, HIDE, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, onTitle, openTestRoom, placeHero, sceneOf, troubles } from "./test-rooms.ts";
import {
  continueGame, flags, free, heroAt, onScreen, read, readAll, shot, storedSave, swipe, walk, words,
} from "./path-calibration.ts";
import { SAVE_KEY, pageThrough } from "./path-hatchery.ts";
import {
  CALIBRATED, HALL_SAVE, LANE_Y, REGISTRATION, SEC, archLetsThrough, belowAndy, hallAfterSecurity, hallToSecurity, idea, inRoom, leaveSecurity,
  playSecurity, pyOut, slither,
} from "./path-security.ts";
import {
  ANDY_ATTACK, ANDY_FAREWELL, ANDY_WAKES, ASLEEP_AGAIN, CAMS_FEEDS, CAMS_FIRST, OVERRIDE_GOT, PING_AGAIN, PING_HINT,
  SNORE_CALL, SNORE_END, SNORE_TICKET,
} from "../../src/rooms/station/security-lines.ts";

const host = new GameHost();
beforeAll(() => host.start(DIST));
afterAll(() => host.stop());

const REGISTERED = { ...CALIBRATED, secSnake: true, secAlone: true };
/** The escape as far as Security's back door. */
const ATTACK = { ...REGISTERED, metMod: true, partyReady: true, attack: true, py: true, countingLock: true };
const LOCKDOWN = "The front door is in lockdown. A red light blinks: SECURITY OVERRIDE REQUIRED.";

/** A page on the title with the Hall's save in the store (planted once, so a reload keeps what the game wrote). */
const withSave = (play: (g: GamePage) => Promise<void>) =>
  onTitle(host, play, { init: `localStorage.getItem("${SAVE_KEY}") || localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(HALL_SAVE)})` });

/** The office from the debug console at `entry` with exactly these flags. */
async function enter(g: GamePage, entry: string, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Security", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Security") && ${SEC}.player?.control === true && !${SEC}.cutscene`, null, { timeout: 8000 });
}

const boxOpen = (g: GamePage) => g.page.evaluate(`${SEC}.dlg.active`) as Promise<boolean>;
const mainObjective = (g: GamePage) => g.page.evaluate(`window.kragmoth.state.quests.active.find((q) => q.kind === "main")?.text`);

/** Nothing opens in the box for a while. */
async function staysQuiet(g: GamePage, ms = 1500): Promise<void> {
  await g.page.waitForTimeout(ms);
  expect(await boxOpen(g)).toBe(false);
}

describe("Security, the morning after the tests", () => {
  it("registers the hero once, shows the monitors on the way out, and the arch lets the hero through after", { timeout: 120_000 }, async () => {
    await withSave(async (g) => {
      await continueGame(g);
      await inRoom(g, "Hall");
      expect(await heroAt(g, sceneOf("Hall"))).toMatchObject({ x: 240, y: 54 });
      await playSecurity(g);
      await archLetsThrough(g);
      expect(await flags(g)).toMatchObject({ secSnake: true, secAlone: true });
    });
  });

  it("does not replay the registration after the page is hidden in the middle of it and the game continued", { timeout: 120_000 }, async () => {
    await withSave(async (g) => {
      await continueGame(g);
      await hallToSecurity(g);
      await inRoom(g, "Security");
      await read(g, REGISTRATION[0]!, SEC);
      await onScreen(g, REGISTRATION[1]!);
      await shot(g, "security-registration.png");
      await g.page.evaluate(HIDE);
      // A save in the scene holds only the door it came in by.
      await expect.poll(() => storedSave(g)).toMatchObject({ scene: "Security", entry: "hall", pos: null });
      expect((await storedSave(g))!.flags).toMatchObject({ secSnake: true });

      await g.page.reload();
      await g.waitForLog(LOADED + " Title");
      await continueGame(g);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Security") && ${SEC}.resumed === true`, null, { timeout: 8000 });
      await free(g, SEC);
      await staysQuiet(g);
      expect(await heroAt(g, SEC)).toMatchObject({ x: 236, y: 88 });

      // The scene a moment later still plays on the first way out, and only then.
      await leaveSecurity(g);
      await hallAfterSecurity(g);
      await free(g, sceneOf("Hall"));
      await walk(g, "left", null, sceneOf("Hall"), `window.kragmoth.game.scene.isActive("Security")`);
      await enterFree(g);
      await walk(g, "right", null, SEC, `window.kragmoth.game.scene.isActive("Hall")`);
      expect(await g.page.evaluate(`${SEC}.bars`)).toBe(null);
    });
  });
});

/** Security up with the hero under control, after a door. */
async function enterFree(g: GamePage): Promise<void> {
  await inRoom(g, "Security");
  await free(g, SEC);
  await staysQuiet(g, 800);
}

describe("Security after the attack", () => {
  it("wakes Andy with Py's PING for the Override, which opens the front door and the cameras", { timeout: 150_000 }, async () => {
    await withSave(async (g) => {
      await enter(g, "tunnels", ATTACK);
      expect(await g.page.evaluate(`[${SEC}.alertLayer !== null, ${SEC}.darkAlpha, ${SEC}.cams.frame.name]`)).toEqual([true, 0.62, "cameras_static"]);
      await expect.poll(() => g.page.evaluate("window.kragmoth.sfx.song"), { timeout: 5000 }).toBe("sleepy");

      // The front door, pushed from inside, by the lane clear of the furniture.
      await walk(g, "up", LANE_Y, SEC);
      await walk(g, "right", 228, SEC);
      await walk(g, "up", 88, SEC);
      await walk(g, "right", null, SEC, `${SEC}.dlg.active`);
      await read(g, LOCKDOWN, SEC);

      // Andy, from below his desk: he sleeps on, and Py has an idea, once.
      await free(g, SEC);
      await walk(g, "left", 228, SEC);
      await walk(g, "down", LANE_Y, SEC);
      await belowAndy(g);
      await press(g);
      await readAll(g, [...ANDY_ATTACK.map((l) => l.text!), ...(await idea(g))], SEC);
      expect((await flags(g)).pingIdea).toBe(true);
      await free(g, SEC);
      await press(g);
      await readAll(g, ANDY_ATTACK.map((l) => l.text!), SEC);
      await staysQuiet(g);

      // The hero at the PING button gets its hint.
      await walk(g, "down", LANE_Y, SEC);
      await walk(g, "left", 86, SEC);
      await walk(g, "up", 48, SEC);
      await press(g);
      await read(g, PING_HINT, SEC);
      await free(g, SEC);

      // Py, out with R, headbutts the button.
      await pyOut(g);
      await slither(g, "left", `${SEC}.py.x <= 72`);
      await slither(g, "up", `${SEC}.py.y <= 42`);
      await press(g);
      await expect.poll(() => g.page.evaluate(`${SEC}.dlg.active`)).toBe(true);
      // Py's press keeps the room busy, as the hero's does.
      expect(await g.page.evaluate(`[${SEC}.midInteraction, ${SEC}.cutscene, ${SEC}.intercom.frame.name]`)).toEqual([true, true, "intercom_pressed"]);
      await read(g, "@ANDY", SEC);
      await read(g, ANDY_WAKES[0]!.text!, SEC);
      expect(await heroAt(g, SEC)).toEqual({ x: 120, y: 108, facing: "up" });
      expect(await g.page.evaluate(`[${SEC}.py.out, ${SEC}.andy.frame.name, ${SEC}.zzz.visible]`)).toEqual([false, "awake", false]);
      await readAll(g, ANDY_WAKES.slice(1).map((l) => l.text!), SEC);

      // The card and the objective come together; its banner waits for the scene's end.
      await onScreen(g, OVERRIDE_GOT[0]!.text!);
      expect((await flags(g)).override).toBe(true);
      expect(await mainObjective(g)).toBe("Lift the lockdown in the Atrium.");
      await shot(g, "security-override-card.png");
      await readAll(g, [...OVERRIDE_GOT, ANDY_FAREWELL, ...ASLEEP_AGAIN].map((l) => l.text!), SEC);
      expect(await g.page.evaluate(`[${SEC}.cams.frame.name, ${SEC}.andy.anims.currentAnim?.key, ${SEC}.zzz.visible]`))
        .toEqual(["cameras_feeds", "characters_andy:sleep_nocard", true]);
      expect(await words(g)).not.toContain("> Lift the lockdown in the Atrium.");
      await readAll(g, [...CAMS_FEEDS, ...CAMS_FIRST.map((l) => l.text!)], SEC);
      await free(g, SEC);
      await onScreen(g, "> Lift the lockdown in the Atrium.");
      expect(await storedSave(g)).toMatchObject({ scene: "Security", flags: { override: true } });

      // A second press gets only Py's refusal: no flash, no walk.
      await pyOut(g);
      await slither(g, "left", `${SEC}.py.x <= 84`);
      await slither(g, "up", `${SEC}.py.y <= 42`);
      await slither(g, "left", `${SEC}.py.x <= 72`);
      await press(g);
      await read(g, PING_AGAIN.text!, SEC);
      await staysQuiet(g, 800);
      expect(await g.page.evaluate(`[${SEC}.cutscene, ${SEC}.intercom.frame.name]`)).toEqual([false, "intercom"]);
      await press(g, "KeyX");
      await g.page.waitForFunction(`!${SEC}.py.out`);
      await free(g, SEC);
      expect(await heroAt(g, SEC)).toMatchObject({ x: 120, y: 108 });

      // A swipe at Andy does nothing now, not even the spin.
      await walk(g, "right", 134, SEC);
      await belowAndy(g);
      await swipe(g);
      await g.page.waitForTimeout(400);
      expect(await g.page.evaluate(`${SEC}.andy.scaleX`)).toBe(1);
      await staysQuiet(g);

      // And the front door lets the hero out into the Hall.
      await walk(g, "down", LANE_Y, SEC);
      await walk(g, "right", 228, SEC);
      await walk(g, "up", 88, SEC);
      await walk(g, "right", null, SEC, `window.kragmoth.game.scene.isActive("Hall")`);
      await inRoom(g, "Hall");
    });
  });

  it("gives Py's idea once, whichever of the sign, a roar or a swipe at Andy comes first", { timeout: 90_000 }, async () => {
    await withSave(async (g) => {
      await enter(g, "tunnels", ATTACK);
      // A roar at Andy: his mumble, then the idea.
      await walk(g, "up", LANE_Y, SEC);
      await belowAndy(g);
      await press(g, "KeyC");
      await readAll(g, ["Zzz... roar to you too, buddy...", ...(await idea(g))], SEC);
      // A swipe: the chair spins, he mumbles, and no idea again. The sign says only its line.
      await free(g, SEC);
      await swipe(g);
      await expect.poll(() => g.page.evaluate(`${SEC}.andy.scaleX`)).not.toBe(1);
      await read(g, "Zzz... wheee...", SEC);
      await staysQuiet(g);
      await placeHero(g, "Security", 104, 100, "up");
      await press(g);
      await read(g, "STATUS: AFK. BACK IN 5 MIN. The sign is very dusty.", SEC);
      await staysQuiet(g);
    });
  });
});

describe("Security's other things", () => {
  it("takes one ticket, reads the case log by state and finds the drawer's Bolt once", { timeout: 90_000 }, async () => {
    await withSave(async (g) => {
      await enter(g, "hall", REGISTERED);
      await placeHero(g, "Security", 230, 142, "up");
      await press(g);
      await readAll(g, [
        "SECURITY HELP DESK. PLEASE TAKE A TICKET. NOW SERVING: #0001.",
        "Kragmoth takes a ticket with its teeth. YOUR NUMBER: #0413.",
        "ESTIMATED WAIT: ANDY.",
      ], SEC);
      await free(g, SEC);
      await press(g);
      await read(g, "YOUR NUMBER: #0413. NOW SERVING: #0001. The display has not moved.", SEC);
      expect((await flags(g)).ticket).toBe(true);

      await placeHero(g, "Security", 52, 64, "up");
      await press(g);
      await readAll(g, ["MOD'S CASE LOG.", "CASE #1: MORPHANE 01. Registered. Height: short. Arms: shorter."], SEC);
      await read(g, /^Last week's event log/, SEC);
      await readAll(g, ["02:13. Hatchery door slowed by one second. Changed by: null.", "02:14. Hatchery door set back to normal. Changed by: null."], SEC);

      await placeHero(g, "Security", 212, 54, "up");
      await press(g);
      await read(g, /CONFISCATED/, SEC);
      await free(g, SEC);
      expect(await g.page.evaluate("window.kragmoth.state.inv.bolts")).toBe(1);
      await press(g);
      await read(g, "The whoopee cushion and the yo-yo. Andy confiscated both from himself.", SEC);
      expect(await g.page.evaluate("window.kragmoth.state.inv.bolts")).toBe(1);

      // The back door is shut from the other side until the counting lock.
      await free(g, SEC);
      await placeHero(g, "Security", 48, 150, "down");
      await walk(g, "down", null, SEC, `${SEC}.dlg.active`);
      await readAll(g, ["MAINTENANCE ACCESS. Locked from the other side.", "A sticky note: 'Counting lock. I keep forgetting passwords, so: numbers. -Andy'"], SEC);
    });
  });
});

describe("Security's cut-away", () => {
  const fixture = new GameHost();
  beforeAll(() => fixture.start(FIXTURE_DIST));
  afterAll(() => fixture.stop());

  it("has Andy sleep through the attack, from another room, with no flag changed and nothing saved", { timeout: 60_000 }, async () => {
    const g = await openTestRoom(fixture);
    try {
      const room = sceneOf("TestRoom");
      await g.page.evaluate(`${room}.autosave({ cloud: false })`);
      // The clock of play runs on while the test room does, and is no story flag.
      const before = await g.page.evaluate(`[JSON.stringify({ ...window.kragmoth.state.flags, playMs: 0 }), localStorage.getItem("${SAVE_KEY}")]`);
      await g.page.evaluate(`(() => { window.done = 0; window.kragmoth.game.events.on("cutaway-done", () => window.done++);
        window.cut = ${room}.cutaway("Security", "snore").then(() => "back"); })()`);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Security")`);
      await onScreen(g, "MEANWHILE, IN SECURITY");
      expect(await g.page.evaluate(`[${SEC}.alertLayer !== null, ${SEC}.player.sprite.visible, ${SEC}.holo.anims.currentAnim?.key, ${SEC}.cams.frame.name]`))
        .toEqual([true, false, "props_station_extra:holo_red", "cameras_static"]);
      await readAll(g, SNORE_CALL.map((l) => l.text!), SEC);
      await read(g, "...FREE?", SEC);
      await shot(g, "security-snore.png");
      await readAll(g, [...SNORE_TICKET, SNORE_END].map((l) => l.text!), SEC);
      expect(await g.page.evaluate(`window.cut`)).toBe("back");
      expect(await g.page.evaluate(`window.done`)).toBe(1);
      expect(await g.page.evaluate(`[JSON.stringify({ ...window.kragmoth.state.flags, playMs: 0 }), localStorage.getItem("${SAVE_KEY}")]`)).toEqual(before);
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("leaves nothing of itself to a Continue into Security afterwards", { timeout: 60_000 }, async () => {
    const g = await openTestRoom(fixture);
    try {
      await g.page.evaluate(`void ${sceneOf("TestRoom")}.cutaway("Security", "snore").then(() => (window.back = true))`);
      await onScreen(g, "MEANWHILE, IN SECURITY");
      await pageThrough(g, "Security", "window.back === true", undefined, 20_000);
      // A save in the office, calm, and the title's CONTINUE.
      const save = { ...JSON.parse(HALL_SAVE), scene: "Security", entry: "hall", flags: REGISTERED };
      await g.page.evaluate(`localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(JSON.stringify(save))})`);
      await g.page.evaluate(`window.kragmoth.go("Title")`);
      await continueGame(g);
      await inRoom(g, "Security");
      // The office as a room, the hero in it and free; not Andy's nap again.
      const now = () => g.page.evaluate(`(() => { const s = ${SEC}; return { cutaway: s.cutawayMode, cutscene: s.cutscene, control: s.player.control,
        hero: s.player.sprite.visible, box: s.dlg.active }; })()`);
      await expect.poll(now, { timeout: 5000 }).toEqual({ cutaway: null, cutscene: false, control: true, hero: true, box: false });
      await g.page.waitForTimeout(1000);
      expect(await now()).toEqual({ cutaway: null, cutscene: false, control: true, hero: true, box: false });
      await shot(g, "security-continue-after-snore.png");
      expect(await heroAt(g, SEC)).toMatchObject({ x: 236, y: 88 });
      expect(await words(g)).not.toContain("MEANWHILE, IN SECURITY");
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("Security's room checks", () => {
  const ON_PURPOSE = "characters_andy:sleep_0{card} @116,38 x station_extra:sec_desk @102,58 38% || station_extra:sec_desk @102,58 x station_props:sign_afk @104,70 45%";
  it.each([
    ["early", "hall", { hatched: true, toldStory: true }, "", "to Hall ok | to Tunnels UNREACHABLE"],
    ["registered", "hall", REGISTERED, "", "to Hall ok | to Tunnels UNREACHABLE"],
    ["party", "hall", { ...REGISTERED, metMod: true, partyReady: true }, "", "to Hall ok | to Tunnels UNREACHABLE"],
    ["attack", "tunnels", ATTACK, "", "to Hall UNREACHABLE | to Tunnels ok"],
    ["override", "tunnels", { ...ATTACK, pingIdea: true, override: true }, "_nocard", "to Hall ok | to Tunnels ok"],
  ])("pass in the %s state, only Andy behind his desk and the sign before it overlapping, only a shut door unreachable", { timeout: 60_000 }, async (state, entry, f, card, doors) => {
    await withSave(async (g) => {
      await enter(g, entry, f);
      const checks: Record<string, string> = {};
      for (const c of ["audit", "reach", "doors", "clip", "walk"]) checks[c] = (await g.page.evaluate(`window.kragmoth.${c}()`)) as string;
      const red = (f as Record<string, unknown>).attack ? " (red)" : "";
      expect(checks).toEqual({
        audit: `AUDIT Security${red}: ${ON_PURPOSE.replace("{card}", card)}`,
        reach: expect.stringMatching(/^REACH Security: \d+ spots, all reachable$/),
        doors: `DOORS Security entry ${entry} ok | ${doors}`,
        clip: "CLIP Security: none",
        walk: "WALK Security: none",
      });
      await saveRoomShot(g, `security-${state}.png`);
      await shot(g, `security-${state}-view.png`);
    });
  });
});
