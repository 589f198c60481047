// Py Mode in the duct room of the test build: Py comes out, stops at the tether with one
// "Too far!", slithers through the ducts for the Bolt the hero cannot reach, headbutts the
// button only Py can press, and comes home; the hero takes no door while Py is out, but a
// scripted exit calls Py home first.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, roomTools, sceneOf, steer } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("DuctRoom");
const STATE = "window.kragmoth.state";

/** Py's events and the "Too far!" words seen, beside the room's tools. */
const PY_WATCH = `(() => {
  const room = ${ROOM};
  window.pyEvents = [];
  room.events.on("pyOut", () => window.pyEvents.push("pyOut"));
  room.events.on("pyIn", () => window.pyEvents.push("pyIn"));
  window.tooFar = new Set();
  room.events.on("update", () => {
    for (const o of room.children.list) if (o.text === "Too far!") window.tooFar.add(o);
  });
})()`;

const py = (g: GamePage) => g.page.evaluate(`(() => { const p = ${ROOM}.py; return { out: p.out, busy: p.busy, active: ${ROOM}.pyActive, x: Math.round(p.x), y: Math.round(p.y) }; })()`) as Promise<{ out: boolean; busy: boolean; active: boolean; x: number; y: number }>;

async function swap(g: GamePage, out: boolean): Promise<void> {
  await press(g, "KeyE");
  await expect.poll(async () => { const p = await py(g); return p.out === out && !p.busy; }).toBe(true);
}

describe("Py Mode", () => {
  it("goes out on its tether, takes the Bolt in the ducts, presses the button, and comes home", async () => {
    const g = await openTestRoom(host, "DuctRoom", "&flags=hud,py");
    try {
      await g.page.evaluate(roomTools("DuctRoom"));
      await g.page.evaluate(PY_WATCH);

      // Out, and straight left along the open floor until the tether holds it: one "Too far!".
      await steer(g, "hero", 150, 100);
      await swap(g, true);
      expect(await g.page.evaluate("window.pyEvents")).toEqual(["pyOut"]);
      const hero = (await g.page.evaluate(`({ x: ${ROOM}.player.x, y: ${ROOM}.player.y })`)) as { x: number; y: number };
      await g.page.evaluate(`window.cues.splice(0)`);
      await steer(g, "py", 20, hero.y - 1, 2500);
      const held = await py(g);
      expect(Math.hypot(held.x - hero.x, held.y - hero.y)).toBeGreaterThan(93);
      expect(Math.hypot(held.x - hero.x, held.y - hero.y)).toBeLessThanOrEqual(96);
      expect(await g.page.evaluate("window.tooFar.size")).toBe(1);
      expect((await g.page.evaluate("window.cues")) as string[]).toEqual(["bump"]);
      // The hero stood still all along.
      expect(await g.page.evaluate(`({ x: ${ROOM}.player.x, y: ${ROOM}.player.y })`)).toEqual(hero);

      // Home again, then to the floor under the ducts' pocket: the hero cannot get at the Bolt.
      await swap(g, false);
      await steer(g, "hero", 232, 124);
      const stopped = await steer(g, "hero", 232, 90, 1200);
      expect(stopped.y).toBeGreaterThanOrEqual(118);
      expect(await g.page.evaluate(`${ROOM}.pickups.length`)).toBe(1);

      // Py slithers up through the duct into the pocket and takes it.
      const boltsBefore = (await g.page.evaluate(`${STATE}.inv.bolts`)) as number;
      await swap(g, true);
      await steer(g, "py", 232, 98, 3000);
      await expect.poll(() => g.page.evaluate(`${STATE}.inv.bolts`)).toBe(boltsBefore + 1);
      expect(await g.page.evaluate(`${ROOM}.room.ductsOpen`)).toBe(true);
      saveShot("py-duct.png", await g.page.screenshot());
      await swap(g, false);

      // The button: the hero's A gets Py's hint; Py's headbutt presses it.
      await steer(g, "hero", 144, 141);
      await g.page.evaluate(`${ROOM}.player.face("down")`);
      await press(g, "KeyZ");
      await expect.poll(() => g.page.evaluate(`${ROOM}.dlg.words.text`), { timeout: 5000 }).toContain("Your arms don't reach");
      while (await g.page.evaluate(`${ROOM}.dialogueOpen`)) {
        await g.page.waitForTimeout(500);
        await press(g, "KeyZ");
      }
      expect(await g.page.evaluate(`${ROOM}.buttonPresses`)).toEqual([]);
      await swap(g, true);
      await press(g, "KeyZ");
      await expect.poll(() => g.page.evaluate(`${ROOM}.buttonPresses`)).toEqual(["py"]);
      await swap(g, false);
      expect((await g.page.evaluate("window.pyEvents")) as string[]).toEqual(["pyOut", "pyIn", "pyOut", "pyIn", "pyOut", "pyIn"]);

      // At the door with Py out the hero stays put; a scripted exit brings Py home first.
      await steer(g, "hero", 160, 72);
      await swap(g, true);
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = { x: 0, y: -1 }`);
      await g.page.waitForTimeout(600);
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = null`);
      expect(await g.page.evaluate(`window.kragmoth.game.scene.isActive("DuctRoom")`)).toBe(true);
      expect((await py(g)).out).toBe(true);
      await g.page.evaluate(`(() => { window.outAtLeave = []; const r = ${ROOM}; r.events.once("pyIn", () => window.outAtLeave.push(r.leaving, r.scene.isActive())); void r.leaveByScript(); })()`);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("ArenaRoom")`, null, { timeout: 5000 });
      expect(await g.page.evaluate("window.outAtLeave")).toEqual([true, true]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
