// Gear in the kit room of the test build, on its seeded random source: a Boom Melon thrown at
// the cracked wall opens it 1610 ms later, popping the Spamling and asking the test foe first
// to swallow it, then its blast; a Stomp on the cracked floor breaks it and reaches the foe;
// the vine says "Full!" at 10 and gives two melons below. Shots of the shockwave and the ring.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, placeHero, sceneOf } from "./test-rooms.ts";
import { KIT_GEAR } from "../fixture/kit-room/gear-spots.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("KitRoom");
const STATE = "window.kragmoth.state";

/**
 * Notes when each throw and boom came on the room's clock (the sum of the frames' steps, which
 * its timers and tweens run on; an unfocused page's steps are capped, so it may lag the wall
 * clock), and pauses the room a moment after a boom or a Stomp (a paused room still draws) so
 * the picture can be taken then.
 */
const WATCH = `(() => {
  const room = ${ROOM};
  window.gear = { clock: 0, thrown: [], booms: [], held: false };
  room.events.on("preupdate", (_t, delta) => { window.gear.clock += delta; });
  const throwMelon = room.throwMelon.bind(room);
  room.throwMelon = () => { window.gear.thrown.push(window.gear.clock); throwMelon(); };
  const hold = (ms) => room.time.delayedCall(ms, () => { window.gear.held = true; room.scene.pause(); });
  room.events.on("melonBoom", (d) => { window.gear.booms.push({ ...d, at: window.gear.clock }); hold(90); });
  room.events.on("stomp", () => hold(180));
})()`;

/** Takes the picture once the watch has paused the room, then lets it run on. */
async function shotWhenHeld(g: GamePage, name: string): Promise<void> {
  await g.page.waitForFunction("window.gear.held === true", undefined, { timeout: 5000 });
  saveShot(name, await g.page.screenshot());
  await g.page.evaluate(`(() => { window.gear.held = false; ${ROOM}.scene.resume(); })()`);
}

interface Kit {
  wall: { done: boolean; solid: boolean; frame: string | null };
  floor: { done: boolean; frame: string | null };
  spamling: boolean;
  calls: string[];
  flags: [boolean, boolean];
  melons: number;
  out: number;
}

const kit = (g: GamePage) => g.page.evaluate(`(() => {
  const room = ${ROOM};
  const find = (flag) => room.breakables.find((b) => b.flag === flag);
  const wall = find("kitWall"), floor = find("kitFloor");
  const foe = room.enemies.find((e) => Array.isArray(e.calls));
  return {
    wall: { done: wall.done, solid: room.room.solids.includes(wall.block), frame: wall.img?.frame.name ?? null },
    floor: { done: floor.done, frame: floor.img?.frame.name ?? null },
    spamling: room.enemies.some((e) => e.alive && e.sheet === "enemies_spamling"),
    calls: foe.calls,
    flags: [Boolean(${STATE}.flags.kitWall), Boolean(${STATE}.flags.kitFloor)],
    melons: ${STATE}.inv.melons,
    out: room.melonsOut,
  };
})()`) as Promise<Kit>;

/** Texts floating in the room right now. */
const floating = (g: GamePage) =>
  g.page.evaluate(`${ROOM}.children.list.filter((o) => o.depth === 4500 && typeof o.text === "string").map((o) => o.text)`) as Promise<string[]>;

describe("gear", () => {
  it("a melon opens the cracked wall, a Stomp the cracked floor, and the vine gives melons up to 10", { timeout: 60_000 }, async () => {
    const started = performance.now();
    const g = await openTestRoom(host, "KitRoom", "&entry=garden&flags=hud");
    try {
      await g.page.evaluate(WATCH);
      await g.page.evaluate(`(() => { Object.assign(${STATE}.flags, { equip: "melon", melons: true }); ${STATE}.inv.melons = 6; ${ROOM}.updateHud(); })()`);
      expect(await kit(g)).toMatchObject({ wall: { done: false, solid: true, frame: "rubble_gap" }, spamling: true, calls: [] });

      // Y below the wall: the melon lands short of it, 30 px up, and goes off 1610 ms after the throw.
      await placeHero(g, "KitRoom", KIT_GEAR.throwFrom.x, KIT_GEAR.throwFrom.y, "up");
      await g.page.waitForTimeout(200);
      saveShot("gear-kit.png", await g.page.screenshot());
      await press(g, "KeyV");
      expect(await kit(g)).toMatchObject({ melons: 5, out: 1 });
      await shotWhenHeld(g, "gear-shockwave.png");
      const { thrown, booms } = (await g.page.evaluate("window.gear")) as { thrown: number[]; booms: Array<{ x: number; y: number; r: number; at: number }> };
      expect(booms.map(({ x, y, r }) => ({ x, y, r }))).toEqual([{ x: 496, y: 166, r: 26 }]);
      const fuse = booms[0]!.at - thrown[0]!;
      // It goes off in the first frame at or after 1610 ms, or the one after.
      expect(fuse).toBeGreaterThanOrEqual(1610 - 1);
      expect(fuse).toBeLessThan(1610 + 40);
      console.log(`gear e2e: the melon went off ${Math.round(fuse)} ms after the throw`);
      expect(await kit(g)).toMatchObject({
        wall: { done: true, solid: false, frame: "rubble_gap_open" },
        spamling: false,
        calls: ["swallow 496 166", "hitBlast 496 166"],
        flags: [true, false],
        out: 0,
      });
      const cues = (await g.page.evaluate("window.cues")) as string[];
      expect(cues.filter((c) => ["toss", "thud", "fuse", "boom", "crack"].includes(c))).toEqual(["toss", "thud", "fuse", "fuse", "fuse", "fuse", "fuse", "boom", "crack"]);

      // Stomp on the cracked floor: it breaks, and the foe 37 px off is reached.
      await g.page.evaluate(`Object.assign(${STATE}.flags, { equip: "stomp", verdant: true })`);
      await placeHero(g, "KitRoom", KIT_GEAR.stompAt.x, KIT_GEAR.stompAt.y, "down");
      await press(g, "KeyV");
      await shotWhenHeld(g, "gear-stomp.png");
      expect(await kit(g)).toMatchObject({
        floor: { done: true, frame: "crackfloor_open" },
        calls: ["swallow 496 166", "hitBlast 496 166", "hitStomp 544 196"],
        flags: [true, true],
      });
      await g.page.waitForFunction(`${ROOM}.player.control === true && ${ROOM}.player.lift === 0`);

      // The vine: "Full!" at 10, keeping its melon; at 9 it is picked, to 10.
      await placeHero(g, "KitRoom", KIT_GEAR.pickFrom.x, KIT_GEAR.pickFrom.y, "left");
      await g.page.evaluate(`${STATE}.inv.melons = 10`);
      await press(g, "KeyZ");
      expect(await floating(g)).toContain("Full!");
      expect(await g.page.evaluate(`${ROOM}.room.interacts.length > 0 && ${STATE}.inv.melons`)).toBe(10);
      await g.page.evaluate(`${STATE}.inv.melons = 9`);
      await g.page.waitForTimeout(300);
      await press(g, "KeyZ");
      expect(await floating(g)).toContain("+2 melons");
      expect((await kit(g)).melons).toBe(10);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
    console.log(`gear e2e: ${Math.round(performance.now() - started)} ms`);
  });
});
