// Fighting and puzzles in the test build, on a seeded random source: the arena shuts with its
// fight song, swipes pop Spamlings whose Bolts are there for the taking, the Pinger clinks until
// roared at, the last enemy gone reopens the shutters with the room's song; the Recharge Pad
// fills the battery and saves; the crate pushed onto the plate opens the gate.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, roomTools, sceneOf, steer } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("ArenaRoom");
const STATE = "window.kragmoth.state";
const SAVE_KEY = "kragmoth.save.v1";

const walk = (g: GamePage, x: number, y: number) => steer(g, "hero", x, y);

/** A move's key, once the hero is free to make it. */
async function move(g: GamePage, code: string): Promise<void> {
  await g.page.waitForFunction(`${ROOM}.player.free()`);
  await press(g, code);
}

const cues = (g: GamePage) => g.page.evaluate("window.cues.splice(0)") as Promise<string[]>;

/** Puts enemy `i` of the room's list beside the hero, on its right. */
const beside = (g: GamePage, i: number, dx = 18) =>
  g.page.evaluate(`(() => { const s = ${ROOM}; const e = s.enemies[${i}]; e.x = s.player.x + ${dx}; e.y = s.player.y; e.homeX = e.x; e.homeY = e.y; })()`);

interface Fight {
  closed: boolean;
  done: boolean;
  song: string | null;
  walls: number;
  sheets: string[];
  alive: boolean[];
}

const fight = (g: GamePage) => g.page.evaluate(`(() => { const s = ${ROOM}; const a = s.arenas[0]; return {
  closed: a.closed, done: a.done, song: window.kragmoth.sfx.song,
  walls: s.room.solids.filter((o) => o.wall === true).length,
  sheets: s.enemies.map((e) => e.sheet), alive: a.enemies.map((e) => e.alive) }; })()`) as Promise<Fight>;

const bolts = (g: GamePage) => g.page.evaluate(`${STATE}.inv.bolts`) as Promise<number>;

/** Bolts taken so far and Bolts lying on the floor, together. */
const boltsAround = (g: GamePage) =>
  g.page.evaluate(`${STATE}.inv.bolts + ${ROOM}.pickups.filter((p) => p.alive && p.kind === "bolt").length`) as Promise<number>;

/** Bolts lying on the floor right now. */
const lyingBolts = (g: GamePage) =>
  g.page.evaluate(`${ROOM}.pickups.filter((p) => p.alive && p.kind === "bolt").map((p) => ({ x: p.x, y: p.y }))`) as Promise<Array<{ x: number; y: number }>>;

describe("an arena fight", () => {
  it("shuts with its song, pops the Swarm, opens again, and the pad and the plate work outside", { timeout: 60_000 }, async () => {
    const g = await openTestRoom(host, "ArenaRoom", "&hp=3&flags=hud,tail,roar");
    try {
      await g.page.evaluate(roomTools("ArenaRoom"));
      expect((await fight(g)).song).toBe("lab");

      // Into the arena through the gap in the middle wall.
      await walk(g, 184, 120);
      expect((await fight(g)).closed).toBe(false);
      await walk(g, 214, 120);
      await expect.poll(async () => (await fight(g)).closed).toBe(true);
      let f = await fight(g);
      expect(f).toMatchObject({ song: "danger", walls: 3 });
      expect(f.sheets).toEqual([...Array(3).fill("enemies_spamling"), "enemies_pinger", "enemies_popup", "items_items"]);
      expect(await cues(g)).toContain("shutter");
      // The fight is about the dispatch, not about dodging: the hero keeps blinking.
      await g.page.evaluate(`${ROOM}.events.on("update", () => { ${ROOM}.player.invuln = Math.max(${ROOM}.player.invuln, 1300); })`);

      // Each Spamling a swipe away pops and leaves a Bolt (one may land on the hero and be taken).
      const start = await boltsAround(g);
      for (let i = 0; i < 3; i++) {
        await beside(g, 0);
        await move(g, "KeyX");
        await expect.poll(() => g.page.evaluate(`${ROOM}.arenas[0].enemies[${i}].alive`)).toBe(false);
      }
      expect(await g.page.evaluate(`${ROOM}.heard`)).toEqual(["enemyDown", "enemyDown", "enemyDown"]);
      expect(await boltsAround(g)).toBe(start + 3);
      for (const b of await lyingBolts(g)) await walk(g, b.x, b.y + 4);
      await expect.poll(() => bolts(g)).toBe(start + 3);

      // The Pinger shrugs a swipe off with a clink; after a roar the next swipe pops it: 3 Bolts.
      await walk(g, 330, 150);
      await beside(g, 0);
      await cues(g);
      await move(g, "KeyX");
      await g.page.waitForTimeout(200);
      expect(await cues(g)).toContain("clink");
      expect(await g.page.evaluate(`${ROOM}.enemies[0].alive`)).toBe(true);
      await beside(g, 0, 14);
      await move(g, "KeyC");
      expect(await g.page.evaluate(`${ROOM}.enemies[0].stun`)).toBeGreaterThan(2000);
      await g.page.waitForTimeout(800);
      const beforePinger = await boltsAround(g);
      await beside(g, 0);
      await move(g, "KeyX");
      await expect.poll(() => g.page.evaluate(`${ROOM}.arenas[0].enemies[3].alive`)).toBe(false);
      expect(await boltsAround(g)).toBe(beforePinger + 3);

      // The fake battery bites whoever takes it; with the Pop-up still there the arena stays shut.
      const fake = (await g.page.evaluate(`(() => { const e = ${ROOM}.arenas[0].enemies[5]; return { x: e.x, y: e.y }; })()`)) as { x: number; y: number };
      await walk(g, fake.x - 10, fake.y);
      await walk(g, fake.x + 4, fake.y);
      await expect.poll(() => g.page.evaluate(`${ROOM}.heard.at(-1)`)).toBe("fakeBattery");
      f = await fight(g);
      expect(f).toMatchObject({ closed: true, done: false, song: "danger", walls: 3 });
      saveShot("arena-fight.png", await g.page.screenshot());

      // A script takes the Pop-up away: nothing of the Swarm is left, and the arena opens.
      await g.page.evaluate(`${ROOM}.arenas[0].enemies[4].destroy()`);
      await expect.poll(async () => (await fight(g)).done).toBe(true);
      f = await fight(g);
      expect(f).toMatchObject({ closed: false, song: "lab", walls: 0 });
      expect(await cues(g)).toContain("unlock");

      // Back out to the pad: a full battery and a save.
      await g.page.evaluate(`(() => { ${STATE}.hp = 2; ${ROOM}.updateHud(); })()`);
      await walk(g, 184, 120);
      const savedBefore = (await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)) as string | null;
      await walk(g, 40, 66);
      await expect.poll(() => g.page.evaluate(`${STATE}.hp`)).toBe(6);
      const saved = JSON.parse((await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)) as string) as { scene: string; pos: unknown };
      expect(saved).toMatchObject({ scene: "ArenaRoom" });
      expect(JSON.stringify(saved)).not.toBe(savedBefore);
      expect(await g.page.evaluate(`${STATE}.flags.padTip`)).toBe(true);
      for (let i = 0; i < 4 && (await g.page.evaluate(`${ROOM}.dialogueOpen`)); i++) {
        await g.page.waitForTimeout(600);
        await press(g, "KeyZ");
      }
      await expect.poll(() => g.page.evaluate(`${ROOM}.dialogueOpen`), { timeout: 6000 }).toBe(false);

      // The crate, leaned on from its left, slides onto the plate; the gate opens; down through it.
      await walk(g, 30, 204);
      await g.page.evaluate(`(() => { const s = ${ROOM}; const k = window.kragmoth;
        const lean = () => { if (s.pushables[0].x < 64) k.Input.autoAxis = { x: 1, y: 0 }; else { k.Input.autoAxis = null; s.events.off("update", lean); } };
        s.events.on("update", lean); })()`);
      await expect.poll(() => g.page.evaluate(`(() => { const c = ${ROOM}.pushables[0]; return [c.x, c.moving]; })()`), { timeout: 4000 }).toEqual([64, false]);
      expect(await g.page.evaluate(`${ROOM}.player.x`)).toBeLessThan(56);
      expect(await g.page.evaluate(`[${ROOM}.plates[0].pressed, ${ROOM}.gateOpen]`)).toEqual([true, true]);
      expect(await cues(g)).toEqual(expect.arrayContaining(["push", "click"]));
      await walk(g, 48, 228);
      await walk(g, 112, 228);
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = { x: 0, y: 1 }`);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("DuctRoom")`, null, { timeout: 5000 });
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = null`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
