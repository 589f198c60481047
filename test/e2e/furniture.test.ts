// Furniture in the kit room of the test build, on a seeded random source: the bench against the
// wall is got onto from behind, the cooler fills the battery, the tree gives up its one Bolt
// for good, a Roar sways the tree and the bush together, and Py beats the arcade's high score.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, readOn, roomTools, sceneOf, steer } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const KEY = "KitRoom";
const ROOM = sceneOf(KEY);
const STATE = "window.kragmoth.state";
const TREE_FLAG = "swiped_KitRoom_300_150";

const hero = (g: GamePage) =>
  g.page.evaluate(`(() => { const p = ${ROOM}.player; return { x: p.x, y: p.y, facing: p.facing, control: p.control, seated: p.seatDepth !== null }; })()`) as
    Promise<{ x: number; y: number; facing: string; control: boolean; seated: boolean }>;

/** Puts the hero 8 px `from` (x, y) and walks it the rest, so it arrives facing that way. */
async function stepUp(g: GamePage, x: number, y: number, from: "above" | "below"): Promise<void> {
  await g.page.waitForFunction(`${ROOM}.player.free()`);
  const y0 = from === "above" ? y - 8 : y + 8;
  await g.page.evaluate(`(() => { const p = ${ROOM}.player; p.x = ${x}; p.y = ${y0}; p.sync(); })()`);
  await steer(g, "hero", x, y);
}

/** A move's key, once the hero is free to make it. */
async function move(g: GamePage, code: string): Promise<void> {
  await g.page.waitForFunction(`${ROOM}.player.free() && !${ROOM}.midInteraction`);
  await press(g, code);
}

/** Counts every drop of loot in `window.drops`; the scene object outlives a restart, so once is enough. */
const COUNT_DROPS = `(() => { const r = ${ROOM}; window.drops = 0; const drop = r.dropLoot.bind(r);
  r.dropLoot = (...a) => (window.drops++, drop(...a)); })()`;

describe("furniture by kind", () => {
  it("seats, waters, gives a Bolt once, sways together and plays the arcade", { timeout: 90_000 }, async () => {
    const started = Date.now();
    const g = await openTestRoom(host, KEY, "&flags=hud,tail,roar,py&hp=3");
    try {
      await g.page.evaluate(roomTools(KEY));
      await g.page.evaluate(COUNT_DROPS);
      saveShot("furniture-lab.png", Buffer.from(((await g.page.evaluate("window.kragmoth.shot()")) as string).split(",")[1]!, "base64"));

      // The bench's front is the south wall: A from above gets on from behind.
      await stepUp(g, 216, 250, "above");
      await move(g, "KeyZ");
      await expect.poll(async () => (await hero(g)).seated, { timeout: 5000 }).toBe(true);
      expect(await hero(g)).toMatchObject({ x: 216, y: 269, control: false });
      await expect.poll(() => g.page.evaluate(`${STATE}.flags.sits`), { timeout: 3000 }).toBe(1);
      await readOn(g, KEY, "They don't reach the floor.");
      await g.page.waitForTimeout(300);
      saveShot("furniture-sit.png", await g.page.screenshot());
      // Sitting gave a half cell back.
      expect(await g.page.evaluate(`${STATE}.hp`)).toBe(4);
      await press(g, "ArrowLeft");
      await expect.poll(async () => (await hero(g)).control).toBe(true);
      expect(await hero(g)).toMatchObject({ x: 216, y: 260, facing: "up", seated: false });

      // The cooler fills the battery, then has nothing left to give.
      await stepUp(g, 150, 64, "below");
      await move(g, "KeyZ");
      await readOn(g, KEY, "Glug glug glug. Battery full!");
      expect(await g.page.evaluate(`${STATE}.hp`)).toBe(6);
      await move(g, "KeyZ");
      await readOn(g, KEY, "Glug. Kragmoth is already fully charged. And now extremely hydrated.");

      // The tree: swiped until its one Bolt falls, then never again.
      const swipeTree = async (times: number, untilBolt: boolean) => {
        await stepUp(g, 318, 208, "below");
        for (let i = 0; i < times; i++) {
          await move(g, "KeyX");
          await g.page.waitForTimeout(150);
          if (untilBolt && (await g.page.evaluate(`${STATE}.flags.${TREE_FLAG} === true`))) return;
        }
      };
      await swipeTree(24, true);
      expect(await g.page.evaluate(`[${STATE}.flags.${TREE_FLAG}, window.drops]`)).toEqual([true, 1]);
      await swipeTree(3, false);
      await g.page.evaluate(`window.kragmoth.go("${KEY}", "lab", ${STATE}.flags)`);
      await g.page.waitForFunction(`${ROOM}.player?.control === true`);
      await swipeTree(4, false);
      expect(await g.page.evaluate("window.drops")).toBe(1);

      // One Roar beside the tree sways the bush as well, together.
      await g.page.waitForTimeout(600);
      await move(g, "KeyC");
      const f = `${ROOM}.furniture`;
      expect(await g.page.evaluate(`[${f}.tree.rustling, ${f}.bush.rustling]`)).toEqual([true, true]);
      await expect.poll(() => g.page.evaluate(`[${f}.tree.rustling, ${f}.bush.rustling, ${f}.tree.angle]`), { timeout: 2000 }).toEqual([false, false, 0]);

      // Py beats the arcade's high score.
      await stepUp(g, 240, 62, "below");
      await move(g, "KeyZ");
      await readOn(g, KEY, "KAIJU KLASH! I played this");
      expect(await g.page.evaluate(`[${STATE}.flags.arcadeWon, window.cues.includes("glitch")]`)).toEqual([true, true]);
      await readOn(g, KEY, "Py slips into the cabinet.");
      await readOn(g, KEY, "ENTER YOUR NAME");
      await readOn(g, KEY, "Dr. B never stood a chance.");
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
      console.log(`[furniture e2e] ${Date.now() - started} ms`);
    }
  });
});
