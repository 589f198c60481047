// The test room in the test build: the hero walks, bumps, stops at ducts, wades, and a person
// wanders up to it, stops short and turns to it on A. The screenshot is for looking at.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, holdKey, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, sceneOf } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

interface Hero {
  x: number;
  y: number;
  facing: string;
  spriteY: number;
  cropH: number | null;
  frameH: number;
  shadow: boolean;
  ripple: boolean;
}

const ROOM = sceneOf("TestRoom");

const openRoom = () => openTestRoom(host);

const place = (g: GamePage, x: number, y: number, facing = "down") =>
  g.page.evaluate(`(() => { const r = ${ROOM}; r.player.x = ${x}; r.player.y = ${y}; r.player.face("${facing}"); r.player.sync(); r.heard = []; r.walkedMs = 0; window.cues = []; })()`);

const hero = (g: GamePage): Promise<Hero> =>
  g.page.evaluate(`(() => { const p = ${ROOM}.player; const s = p.sprite; return {
    x: p.x, y: p.y, facing: p.facing, spriteY: s.y, cropH: s.isCropped ? s._crop.height : null, frameH: s.frame.realHeight,
    shadow: p.shadowImg.visible, ripple: !!(p.ripple && p.ripple.visible) }; })()`) as Promise<Hero>;

const heard = (g: GamePage) => g.page.evaluate(`${ROOM}.heard.map(([n]) => n)`) as Promise<string[]>;
const cues = (g: GamePage) => g.page.evaluate(`window.cues`) as Promise<string[]>;

const hold = (g: GamePage, code: string, ms: number) => holdKey(g.page, code, ms);

describe("the test room", () => {
  it("walks at the hero's speed, bumps the top wall once, stops at a duct without a bump, and wades", async () => {
    const g = await openRoom();
    try {
      await place(g, 60, 100, "right");
      const before = await hero(g);
      const held = await hold(g, "ArrowRight", 1000);
      await g.page.waitForTimeout(100);
      const after = await hero(g);
      expect(after.y).toBe(before.y);
      // The hold reaches the game as about a second of walking (a frame or two either way, as
      // the page's timer lets go late under load), and that walking covers 62 px a second.
      const walked = (await g.page.evaluate(`${ROOM}.walkedMs`)) as number;
      expect(walked).toBeGreaterThan(1000 - 34);
      expect(walked).toBeLessThanOrEqual(held + 17);
      expect(Math.abs(after.x - before.x - (62 * walked) / 1000)).toBeLessThanOrEqual(2);
      expect(after.facing).toBe("right");

      // The top wall's face ends at y 48: walking up for a second bumps once.
      await place(g, 120, 60, "up");
      await hold(g, "ArrowUp", 1000);
      const stopped = (await hero(g)).y;
      expect(stopped).toBeGreaterThanOrEqual(54);
      expect(stopped).toBeLessThan(55.1);
      expect(await heard(g)).toEqual(["bump"]);
      expect((await cues(g)).filter((c) => c === "bump")).toHaveLength(1);
      // The room counts every bump into the story.
      expect(await g.page.evaluate("window.kragmoth.state.flags.walls")).toBe(1);

      // The duct row starts at y 144: the hero stops on it, with no bump.
      await place(g, 260, 130, "down");
      await hold(g, "ArrowDown", 800);
      const onDuct = (await hero(g)).y;
      expect(onDuct).toBeLessThanOrEqual(144);
      expect(onDuct).toBeGreaterThan(142.9);
      expect(await heard(g)).toEqual([]);

      // In the pool: 7 px lower, the bottom 7 rows cut off, no shadow, a ripple.
      await place(g, 88, 172, "down");
      await expect.poll(async () => (await hero(g)).spriteY).toBe(172 + 7);
      const wading = await hero(g);
      expect(wading.spriteY).toBe(172 + 7);
      expect(wading.cropH).toBe(wading.frameH - 7);
      expect(wading.shadow).toBe(false);
      expect(wading.ripple).toBe(true);
      await place(g, 88, 120, "down");
      await expect.poll(async () => (await hero(g)).spriteY).toBe(120);
      const dry = await hero(g);
      expect([dry.spriteY, dry.cropH, dry.shadow, dry.ripple]).toEqual([120, null, true, false]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("has a wandering person stop short of the hero's feet and turn to the hero on A", async () => {
    const g = await openRoom();
    try {
      // Stand on the person's way, facing back along it.
      await place(g, 250, 124, "left");
      const npc = () => g.page.evaluate(`(() => { const n = ${ROOM}.npc; const k = n.sprite.anims.currentAnim; return {
        x: n.x, y: n.y, anim: k ? k.key : null, frame: n.sprite.frame.name, talks: ${ROOM}.talks }; })()`) as Promise<{ x: number; y: number; anim: string | null; frame: string; talks: number }>;
      await expect.poll(async () => (await npc()).x, { timeout: 8000 }).toBeGreaterThan(225);
      // Stopped: two reads a moment apart agree.
      await expect.poll(async () => {
        const a = (await npc()).x;
        await g.page.waitForTimeout(300);
        return (await npc()).x === a;
      }, { timeout: 8000 }).toBe(true);
      const stopped = await npc();
      await g.page.waitForTimeout(500);
      expect((await npc()).x).toBe(stopped.x);
      // Its feet end a step short of the hero's feet (x 243): a step is under half a pixel
      // at 60 frames a second, a few pixels when frames are slow.
      expect(stopped.x + 7).toBeLessThanOrEqual(243);
      expect(stopped.x + 7).toBeGreaterThan(240);

      await g.page.keyboard.press("KeyZ");
      await expect.poll(async () => (await npc()).talks).toBe(1);
      await expect.poll(async () => {
        const turned = await npc();
        return turned.anim === "characters_dr_b:idle_right" || turned.frame.startsWith("idle_right");
      }).toBe(true);
      // The hero stepped up beside the person first, 20 px off at its height, facing it.
      expect(await hero(g)).toMatchObject({ x: stopped.x + 20, y: stopped.y, facing: "left" });
      // Still in its way once the talk is over: it takes the step the hero made room for,
      // then stands and waits, and never walks into the hero.
      // The talk is two conversations with a pause between them: cut each off as it opens.
      await expect.poll(() => g.page.evaluate(`(() => { const r = ${ROOM}; r.dlg.interrupt(); return r.midInteraction; })()`), { timeout: 3000 }).toBe(false);
      await g.page.waitForTimeout(500);
      const waiting = await npc();
      await g.page.waitForTimeout(500);
      expect((await npc()).x).toBe(waiting.x);
      expect(waiting.x + 7).toBeLessThanOrEqual(stopped.x + 20 - 7);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("is drawn at 3x for a look: walls with rims and shade, the pool, the duct, shadows", async () => {
    const g = await openRoom();
    try {
      await place(g, 200, 100, "down");
      await g.page.waitForTimeout(500);
      saveShot("test-room.png", await g.page.screenshot());
      const depths = await g.page.evaluate(`(() => { const r = ${ROOM}; return {
        shadow: r.player.shadowImg.depth, table: r.table.depth, tableShadow: r.table.shadow && r.table.shadow.depth,
        rims: r.room.rimLayer.depth, shade: r.room.shadeLayer.depth }; })()`);
      expect(depths).toEqual({ shadow: -945, table: 56 + 24, tableShadow: -945, rims: -999, shade: -996 });
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
