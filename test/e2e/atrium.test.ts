// The Atrium in the shipped game, with the keys: the station path's way through it from the Lab
// Hall, the First Look called on arrival with the six met, the voice door and the snake's moment
// alone, the room after the attack, and the room checks and a picture of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveRoomShot, type GamePage } from "./harness.ts";
import { onTitle, roomChecks, roomTools } from "./test-rooms.ts";
import { HALL, hallUp } from "./path-hall.ts";
import { ATRIUM, BOLTS_IN, goStand, hallToAtrium, holdStill, playAtrium, readHere } from "./path-atrium.ts";
import { flags, keepSaves, pageThrough, savesKept, shows } from "./path-hatchery.ts";
import { hideAndContinue, walk, words } from "./path-calibration.ts";
import { BOARD_ALERT, MOD_SCREEN, SNAKE_ALONE } from "../../src/rooms/station/atrium-lines.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** Registered at Security and back in the Hall, as the Security leg leaves it. */
const REGISTERED = {
  hatched: true, toldStory: true, leftHatchery: true, tail: true, roar: true, hud: true, calibrated: true, calTalk: true,
  leftCalibration: true, hallTip0: true, hallTip: true, secSnake: true, secAlone: true,
};

/** Runs `play` on the game's title and holds it to no trouble printed. */
const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play);

async function goAtrium(g: GamePage, entry: string, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Atrium", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Atrium") && ${ATRIUM}.entryName === ${JSON.stringify(entry)} && ${ATRIUM}.player?.control === true`, null, { timeout: 10_000 });
  await g.page.evaluate(roomTools("Atrium"));
}

describe("the Atrium on the station path", () => {
  it("says hello, sets the crew to meet, pays out its toys and keeps the north door shut, then lets the hero out east", { timeout: 180_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`window.kragmoth.go("Hall", "security", ${JSON.stringify(REGISTERED)})`);
      await hallUp(g, "security");
      await g.page.evaluate(`(() => { const p = ${HALL}.player; p.x = 20; p.y = 88; p.sync(); })()`);
      // Started past the Hall and Security, so their Bolts are given by hand; the whole path finds them.
      await g.page.evaluate(`window.kragmoth.state.inv.bolts = ${BOLTS_IN}`);
      await hallToAtrium(g);
      await g.page.evaluate(roomTools("Atrium"));
      await playAtrium(g);
    });
  });
});

const objective = (g: GamePage) => g.page.evaluate(`window.kragmoth.state.quests.active.find((q) => q.kind === "main")?.text ?? null`) as Promise<string | null>;
const SIX = { comb: true, cappy: true, bun: true, toast: true, drip: true, qx: true };
const CALL = "ATTENTION, CRADLE STATION. The First Look is ready.";
const GO_UP = "Go to the Observation Deck.";
const VOICE_FIRST = "Morphane 01. Registered. Welcome to the First Look.";

/** From wherever the hero stands, to below the north door, and up into it. */
async function intoNorthDoor(g: GamePage, until: string): Promise<void> {
  await goStand(g, 240, 100, "up", "yx", [[360, 100]]);
  await walk(g, "up", null, ATRIUM, until);
}

describe("the Atrium once the six are met", () => {
  it("calls the First Look on the way in, then opens the north door by voice, and the snake stays behind a moment", { timeout: 180_000 }, async () => {
    await inGame(async (g) => {
      await g.page.evaluate(`(() => { const d = window.kragmoth.game.scene.getScene("Atrium"); const say = d.say.bind(d); window.said = [];
        d.say = (lines, ...r) => { for (const l of [lines].flat()) window.said.push(l.text); return say(lines, ...r); }; })()`);
      // A save from the moment between the sixth meeting and MOD's call.
      await goAtrium(g, "crew", { ...REGISTERED, metMod: true, met: SIX });
      const call = await readHere(g, "atrium-call", 6000);
      expect(call.map((p) => p.words)[0]).toBe(CALL);
      expect(call.every((p) => p.name === "MOD")).toBe(true);
      await shows(g, "> " + GO_UP);
      expect(await flags(g)).toMatchObject({ partyReady: true });
      // The morning crowd stays until the next visit; the two walking it are kept out of the way.
      await holdStill(g, "crew_e");
      await holdStill(g, "crew_f");
      await g.page.waitForTimeout(1500);
      expect(await g.page.evaluate(`window.said.filter((t) => t === ${JSON.stringify(CALL)}).length`)).toBe(1);
      // The count the Atrium brings up to date on the way in came before the call, not after it.
      expect(await objective(g)).toBe(GO_UP);

      // The north door: MOD asks for a voice. Hidden mid-scene, the game keeps only the door in.
      await intoNorthDoor(g, `${ATRIUM}.dlg.active`);
      await expect.poll(() => g.page.evaluate(`${ATRIUM}.dlg.letters.join("")`)).toBe(VOICE_FIRST);
      await hideAndContinue(g, "Atrium");
      await g.page.waitForFunction(`${ATRIUM}.player?.control === true`);
      await g.page.evaluate(roomTools("Atrium"));
      expect(await g.page.evaluate(`${ATRIUM}.entryName`)).toBe("crew");
      expect((await flags(g)).voiceDoor).toBeUndefined();

      // It plays again from its start, this time to its end; the hero, still leaning on the door,
      // goes through as it opens, and the snake has its moment alone.
      await keepSaves(g);
      await intoNorthDoor(g, `${ATRIUM}.dlg.active`);
      let caption = false;
      const pages = await pageThrough(g, "Atrium", `window.kragmoth.game.scene.isActive("Observation")`, async () => {
        caption ||= (await words(g)).includes("THE ATRIUM, A MOMENT LATER");
      });
      const heard = pages.map((p) => p.words);
      const end = heard.indexOf("...roar.");
      expect(heard[0]).toBe(VOICE_FIRST);
      for (const line of ["BEEP BOOP.", "ROAR.", "beep...", "BEEP?", "Dr. B is taller than that."]) expect(heard.slice(0, end)).toContain(line);
      expect(heard.indexOf("Thanks, kid. Go on. Your first look at the whole world.")).toBe(end - 1);
      expect(heard.slice(end + 1)).toEqual(SNAKE_ALONE.map((l) => l.text!.replace("{slow}", "")));
      expect(caption).toBe(true);
      expect(await flags(g)).toMatchObject({ voiceDoor: true, pyAlone: true });
      // Saved with the door open as the scene ended, then the door's own save on the way through.
      const saves = await savesKept(g);
      expect(saves.find((s) => (s.flags as Record<string, unknown>).voiceDoor)).toMatchObject({ scene: "Atrium" });
      expect(saves.at(-1)).toMatchObject({ scene: "Observation", entry: "atrium" });
    });
  });
});

/** Taken, on a visit after the hub's fight: the arena's story is atrium-attack.test.ts's. */
const TAKEN = { ...REGISTERED, metMod: true, met: SIX, partyReady: true, voiceDoor: true, pyAlone: true, attack: true, py: true, atriumFight: true };

describe("the Atrium after the attack, and its room checks", () => {
  it("is red, with Mika hiding by her machine, the sealed doors barred and the toys' red lines", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await goAtrium(g, "observation", TAKEN);
      // The two stragglers are sent off: the walks here are among the furniture.
      await g.page.evaluate(`${ATRIUM}.enemies.forEach((e) => e.destroy())`);
      const look = await g.page.evaluate(`(() => { const s = ${ATRIUM}; const pic = (name) => s.children.list.filter((o) => o.frame && o.frame.name.startsWith(name)).length;
        return { alert: s.alertLayer !== null, song: window.kragmoth.sfx.song, mika: [s.mikaNpc.x, s.mikaNpc.y, s.mikaNpc.sprite.frame.name],
          globe: s.globe.anims.currentAnim.key, wing: s.wingSeal.length, bio: s.bioSeal.length, rubble: s.rubble !== null,
          screen: pic("screen_big_corrupt"), banner: pic("banner_torn"), ferns: pic("fern_fallen"), statics: pic("static_"), crowd: s.room.solids.filter((b) => b.npc && b.npc !== s.mikaNpc).length }; })()`);
      expect(look).toEqual({
        alert: true, song: "alert", mika: [440, 64, "crew_c_huddle"], globe: "props_holo:holo_glitch", wing: 2, bio: 2, rubble: true,
        screen: 1, banner: 1, ferns: 2, statics: 8, crowd: 0,
      });
      // Mika does not turn to whoever speaks to her while she hides.
      await goStand(g, 440, 82, "up", "yx", [[360, 100]]);
      await press(g);
      const mika = await readHere(g, "atrium-red-mika");
      expect(mika.map((p) => p.name)).toEqual(["MIKA", "MIKA"]);
      expect(await g.page.evaluate(`${ATRIUM}.mikaNpc.sprite.frame.name`)).toBe("crew_c_huddle");
      // The board's affirmation of the day, with the digit zero.
      await goStand(g, 420, 82, "up", "yx");
      await press(g);
      expect((await readHere(g, "atrium-red-board")).map((p) => p.words)).toEqual(BOARD_ALERT.map((l) => l.text!.replace("{glitch}", "")));
      expect(await g.page.evaluate(`window.cues.includes("glitch")`)).toBe(false);
      await goStand(g, 80, 40, "up", "xy", [[100, 100]]);
      await press(g);
      expect((await readHere(g)).map((p) => p.words)).toEqual(MOD_SCREEN.alert.map((l) => l.text));
      expect(await g.page.evaluate(`window.cues.includes("glitch")`)).toBe(true);
    });
  });

  it("pass in every state, only the ways shut on purpose and the hanging banner found, and each state is pictured", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      // The banner hangs on the wall face over the wall's own depth; the hologram floats over its projector.
      const clean = (red: boolean, entry: string, doors: string, reach: string) => [
        // Mika stands in front of the kiosk's corner, by her machine.
        red ? "AUDIT Atrium (red): none" : expect.stringMatching(/^AUDIT Atrium: furniture:info_kiosk @418,34 x characters_crew:crew_c_idle(_\d)? @424,50 40%$/),
        expect.stringMatching(new RegExp(`^REACH Atrium: \\d+ spots, ${reach}$`)),
        `DOORS Atrium entry ${entry} ok | ${doors}`,
        `CLIP Atrium: lab_props:${red ? "banner_torn" : "banner_welcome"} @270,2`,
      ];
      await goAtrium(g, "hall", { ...REGISTERED, metMod: true });
      const calm = await roomChecks(g);
      expect(calm.slice(0, 4)).toEqual(clean(false, "hall", "to Observation ok | to Biodome ok | to CrewDeck ok | to Hall ok | to HangarWing UNREACHABLE", "all reachable").slice(0, 4));
      expect(calm[4]).toMatch(/^WALK Atrium: holo:holo_\d @220,1\d\d$/);
      await saveRoomShot(g, "atrium-calm.png");

      await goAtrium(g, "crew", { ...REGISTERED, metMod: true, met: SIX, partyReady: true });
      const party = await roomChecks(g);
      expect(party.slice(0, 4)).toEqual(clean(false, "crew", "to Observation ok | to Biodome ok | to CrewDeck ok | to Hall ok | to HangarWing UNREACHABLE", "all reachable").slice(0, 4));
      expect(party[4]).toMatch(/^WALK Atrium: holo:holo_\d @220,1\d\d$/);
      await saveRoomShot(g, "atrium-party.png");

      // Red: the Biodome's and the Hangar wing's bars and the caved-in hall door are shut on purpose.
      await goAtrium(g, "observation", TAKEN);
      const red = await roomChecks(g);
      expect(red.slice(0, 4)).toEqual(clean(true, "observation", "to Observation ok | to Biodome UNREACHABLE | to CrewDeck ok | to Hall UNREACHABLE | to HangarWing UNREACHABLE", "CAN'T REACH door to Hall").slice(0, 4));
      expect(red[4]).toMatch(/^WALK Atrium: holo:holo_corrupt_\d @220,1\d\d$/);
      await saveRoomShot(g, "atrium-red.png");
    });
  });
});
