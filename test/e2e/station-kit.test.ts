// The station kit's room in the test build: it passes the room checks and every door works (the
// stuck one speaks when walked into); the swiped plant gives one Bolt in the whole game, also
// after a reload; the hiding plant gives its find first; crew talk in turn, turn to the hero and
// rest, while the seated and the still never turn; the bot turns and goes back to its dance.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, holdKey, press, saveRoomShot, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, dialogueBox, openTestRoom, placeHero, readOn, sceneOf } from "./test-rooms.ts";
import { HIDE_FLAG, STATION_KIT_DOORS, STATION_KIT_SIDE, STATION_KIT_SPOTS, STUCK_LINE } from "../fixture/station-kit-layout.ts";
import { PLANT_LINES } from "../../src/rooms/station/station-rules.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const KEY = "StationKitRoom";
const ROOM = sceneOf(KEY);
const STATE = "window.kragmoth.state";
const S = STATION_KIT_SPOTS;
const BOLT_FLAG = `swiped_${KEY}_${S.tailPlant.x}_${S.tailPlant.y}`;

const bad = (g: GamePage) => g.logs.filter((l) => l.includes("[error]") || l.includes("[map]"));

/** Runs `body` on a page of the kit room, which must print no error or map line and throw nothing. */
async function inRoom(body: (g: GamePage) => Promise<void>): Promise<void> {
  const g = await openTestRoom(host, KEY);
  try {
    await body(g);
    expect(bad(g)).toEqual([]);
    expect(g.errors).toEqual([]);
  } finally {
    await g.close();
  }
}

/** A key once the hero is free to act on it. */
async function act(g: GamePage, code = "KeyZ"): Promise<void> {
  await g.page.waitForFunction(`${ROOM}.player.free() && !${ROOM}.midInteraction`);
  await press(g, code);
}

/** The hero at a spot, facing a way, once free. */
async function stand(g: GamePage, x: number, y: number, facing: string): Promise<void> {
  await g.page.waitForFunction(`${ROOM}.player.free() && !${ROOM}.midInteraction`);
  await placeHero(g, KEY, x, y, facing);
}

/** How a person of the room looks now. */
const looks = (g: GamePage, who: string) => g.page.evaluate(`(() => { const s = ${ROOM}.${who}.sprite;
  return { frame: s.frame.name, flip: s.flipX, anim: s.anims.isPlaying ? s.anims.currentAnim.key : null }; })()`) as
  Promise<{ frame: string; flip: boolean; anim: string | null }>;

const bolts = (g: GamePage) => g.page.evaluate(`${ROOM}.pickups.filter((p) => p.kind === "bolt" && p.alive !== false).length`) as Promise<number>;

describe("the station kit's room", () => {
  it("passes the room checks, and its picture is saved for looking at", { timeout: 60_000 }, () => inRoom(async (g) => {
    for (const check of ["audit()", "reach()", "doors()", "clip()", "walk()"]) {
      const line = (await g.page.evaluate(`window.kragmoth.${check}`)) as string;
      expect(line, check).toMatch(/: none$|^REACH .*, all reachable$|^DOORS /);
      if (check === "doors()") expect(line).not.toContain("UNREACHABLE");
    }
    await saveRoomShot(g, "station-kit-room.png");
    await saveRoomShot(g, "station-kit-room-3x.png", 3);
  }));

  it("takes the hero through each open door, and the stuck one speaks when walked into", { timeout: 90_000 }, () => inRoom(async (g) => {
    const d = STATION_KIT_DOORS;
    const ways: Array<[keyof typeof d, number, number, string, string]> = [
      ["top", 80, 52, "up", "ArrowUp"],
      ["inner", 272, 112, "up", "ArrowUp"],
      ["left", 40, 144, "left", "ArrowLeft"],
      ["bottom", 176, 198, "down", "ArrowDown"],
    ];
    for (const [name, x, y, facing, key] of ways) {
      await stand(g, x, y, facing);
      await holdKey(g.page, key, 900);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("${STATION_KIT_SIDE}")`, undefined, { timeout: 5000 });
      expect(await g.page.evaluate(`window.kragmoth.game.scene.getScene("${STATION_KIT_SIDE}").entryName`), name).toBe("top");
      await g.page.evaluate(`window.kragmoth.go("${KEY}", "start")`);
      await g.page.waitForFunction(`${ROOM}.player?.control === true && ${ROOM}.sys.isActive()`);
    }

    await stand(g, 340, 144, "right");
    await holdKey(g.page, "ArrowRight", 900);
    await readOn(g, KEY, STUCK_LINE);
    expect(await g.page.evaluate(`window.kragmoth.game.scene.isActive("${KEY}")`)).toBe(true);
  }));

  it("shakes one Bolt from the swiped plant in the whole game, also after a save and reload", { timeout: 90_000 }, () => inRoom(async (g) => {
    const countDrops = `(() => { const r = ${ROOM}; window.drops = 0; const drop = r.dropLoot.bind(r);
      r.dropLoot = (...a) => (window.drops++, drop(...a)); })()`;
    const swipe = async (times: number) => {
      await stand(g, S.tailPlant.x + 8, S.tailPlant.y + 46, "up");
      for (let i = 0; i < times; i++) {
        await act(g, "KeyX");
        await g.page.waitForTimeout(250);
      }
    };
    await g.page.evaluate(countDrops);
    await swipe(3);
    expect(await g.page.evaluate(`[${STATE}.flags.${BOLT_FLAG}, window.drops]`)).toEqual([true, 1]);
    // A Bolt lies on the floor or is already in the hero's pocket.
    await expect.poll(async () => (await bolts(g)) + ((await g.page.evaluate(`${STATE}.inv.bolts`)) as number)).toBe(1);

    expect(await g.page.evaluate(`${ROOM}.autosave()`)).toBe(true);
    // Loaded afresh at the title, so no room saves over the save before it is continued.
    await g.page.goto(host.url + "?debug");
    await expect.poll(() => g.logs.filter((l) => l.includes(LOADED)).length, { timeout: 15_000 }).toBe(2);
    expect(await g.page.evaluate("window.continueSave()")).toBe(KEY);
    await g.page.waitForFunction(`${ROOM}?.player?.control === true && ${ROOM}.sys.isActive()`);
    expect(await g.page.evaluate(`${STATE}.flags.${BOLT_FLAG}`)).toBe(true);
    await g.page.evaluate(countDrops);
    await swipe(3);
    expect(await g.page.evaluate("window.drops")).toBe(0);
    expect(await bolts(g)).toBe(0);
  }));

  it("finds the hidden Bolt in the fern first, then hears the fern's lines", { timeout: 60_000 }, () => inRoom(async (g) => {
    const p = S.hidePlant;
    await stand(g, p.x + 8, p.y + 32, "up");
    await act(g);
    await readOn(g, KEY, "Kragmoth found a BOLT!");
    expect(await g.page.evaluate(`[${STATE}.flags.${HIDE_FLAG}, ${STATE}.inv.bolts]`)).toEqual([true, 1]);
    const first = Math.floor((7 * p.x + 3 * p.y) / 16) % 6;
    for (const n of [first, first + 1]) {
      await act(g);
      await readOn(g, KEY, PLANT_LINES[n % 6]!);
    }
    expect(await g.page.evaluate(`${STATE}.inv.bolts`)).toBe(1);
  }));

  it("has crew talk in turn, turning to the hero and resting after; the seated and the still never turn", { timeout: 90_000 }, () => inRoom(async (g) => {
    /** A with the hero at (x, y) facing `facing`; answers how `who` looked while the first line showed. */
    const talk = async (who: string, x: number, y: number, facing: string, words: string[]) => {
      await stand(g, x, y, facing);
      await act(g);
      await expect.poll(async () => (await dialogueBox(g, KEY)).open, { timeout: 4000 }).toBe(true);
      const during = await looks(g, who);
      for (const w of words) await readOn(g, KEY, w);
      await g.page.waitForFunction(`!${ROOM}.dlg.active && !${ROOM}.midInteraction`);
      return during;
    };
    const t = S.talker;
    const idle = { frame: expect.stringMatching(/^crew_b_idle/), flip: false, anim: "characters_crew:crew_b_idle" };
    const turned = { frame: "crew_b_side", flip: true, anim: null };
    expect(await talk("talker", t.x + 22, t.y, "left", ["Morning! Mind the cable."])).toEqual(turned);
    expect(await looks(g, "talker")).toEqual(idle);
    expect(await talk("talker", t.x + 22, t.y, "left", ["I counted the ceiling tiles."])).toEqual(turned);
    expect(await talk("talker", t.x - 22, t.y, "right", ["Third time? You're keen.", "The door at the top sticks less."]))
      .toEqual({ ...turned, flip: false });
    expect(await looks(g, "talker")).toEqual(idle);
    expect(await talk("talker", t.x, t.y - 20, "down", ["Morning! Mind the cable."])).toEqual({ ...turned, frame: "crew_b_back", flip: false });
    expect(await looks(g, "talker")).toEqual(idle);

    const sitting = { frame: "crew_a_sit", flip: false, anim: null };
    expect(await looks(g, "seated")).toEqual(sitting);
    expect(await talk("seated", S.bench.x + 16, S.bench.y - 10, "down", ["very important break"])).toEqual(sitting);
    expect(await looks(g, "seated")).toEqual(sitting);

    const asleep = { frame: "crew_e_back", flip: false, anim: null };
    expect(await talk("still", S.still.x + 22, S.still.y, "left", ["five more minutes"])).toEqual(asleep);
    expect(await looks(g, "still")).toEqual(asleep);

    expect(await talk("bot", S.bot.x + 22, S.bot.y, "left", ["Everything drips as it should."])).toEqual({ frame: "drip_side", flip: true, anim: null });
    expect(await looks(g, "bot")).toMatchObject({ flip: false, anim: "characters_station_bots:drip" });
    saveShot("station-kit-talk.png", await g.page.screenshot());
  }));
});
