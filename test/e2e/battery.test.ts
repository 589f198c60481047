// The battery in the test build: the HUD's cells and counters, a snack on Y, a Bolt dropped
// and walked over, the fourth Battery Fragment, and a faint that restarts the room.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, dialogueBox, openTestRoom, readOn as readAway, sceneOf } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("BatteryRoom");
const STATE = "window.kragmoth.state";

interface HudItem {
  frame: string | null;
  text: string | null;
  left: number;
  right: number;
  y: number;
  depth: number;
}

/** The HUD's drawn parts, left to right as they were made: image frames, texts and backings. */
const hud = (g: GamePage) => g.page.evaluate(`${ROOM}.hudItems.map((o) => { const b = o.getBounds(); return {
  frame: o.type === "Image" ? o.frame.name : null, text: typeof o.text === "string" ? o.text : null,
  left: b.x, right: b.right, y: b.y, depth: o.depth }; })`) as Promise<HudItem[]>;

const cells = async (g: GamePage) => (await hud(g)).map((o) => o.frame).filter((f) => f?.startsWith("cell_"));

/** Texts floating in the room right now. */
const floating = (g: GamePage) => g.page.evaluate(`${ROOM}.children.list.filter((o) => o.depth === 4500 && typeof o.text === "string").map((o) => o.text)`) as Promise<string[]>;

const box = (g: GamePage) => dialogueBox(g, "BatteryRoom");
const readOn = (g: GamePage, words: string) => readAway(g, "BatteryRoom", words);

describe("the battery", () => {
  it("shows the HUD, eats a muffin on Y, picks up a Bolt, joins a fourth fragment, and faints back to the entry", async () => {
    const g = await openTestRoom(host, "BatteryRoom", "&entry=east&hp=3&flags=hud,bolts,py,items");
    try {
      // Three cells at 3 halves: full, half, empty; the Bolt counter at the right from the flag on.
      expect(await cells(g)).toEqual(["cell_full", "cell_half", "cell_empty"]);
      expect((await hud(g)).map((o) => o.text).filter((t) => t !== null)).toEqual(["0"]);
      await g.page.evaluate(`(() => { Object.assign(${STATE}.inv, { bolts: 123, muffins: 1 }); ${ROOM}.updateHud(); })()`);
      const items = await hud(g);
      const bolts = items.find((o) => o.text === "123")!;
      const boltBack = items.find((o) => o.frame === null && o.text === null && o.left > 160)!;
      // With no touch controls the clear edge is 318: the backing ends there, the digits 2 px before it.
      expect([boltBack.left, boltBack.right, boltBack.depth]).toEqual([284, 318, 5499]);
      expect([bolts.right, bolts.depth]).toEqual([316, 5500]);
      expect(items.find((o) => o.frame === "hud_muffin")).toMatchObject({ left: 33, y: 4 });
      saveShot("battery-hud.png", await g.page.screenshot());

      // Y with 3 halves missing and only a muffin: it is eaten.
      await press(g, "KeyV");
      expect(await g.page.evaluate(`[${STATE}.hp, ${STATE}.inv.muffins]`)).toEqual([5, 0]);
      expect(await floating(g)).toContain("Munch!");
      expect(await cells(g)).toEqual(["cell_full", "cell_full", "cell_half"]);
      expect(await g.page.evaluate("window.cues")).toContain("heal");

      // A Bolt dropped ahead of the hero is taken by walking over it.
      await g.page.evaluate(`${ROOM}.dropLoot(200, 120, 1)`);
      expect(await g.page.evaluate(`${ROOM}.pickups.filter((p) => p.kind === "bolt").length`)).toBe(1);
      await g.page.waitForTimeout(400);
      saveShot("battery-loot.png", await g.page.screenshot());
      await g.page.keyboard.down("ArrowLeft");
      await expect.poll(() => g.page.evaluate(`${STATE}.inv.bolts`), { timeout: 8000 }).toBe(124);
      await g.page.keyboard.up("ArrowLeft");
      expect(await g.page.evaluate(`${ROOM}.pickups.some((p) => p.kind === "bolt")`)).toBe(false);
      expect(await g.page.evaluate("window.cues")).toContain("bolt");

      // The fourth fragment: the find's line, then the new cell; four full cells after.
      await g.page.evaluate(`(() => { ${STATE}.inv.fragments = 3; window.found = null; ${ROOM}.find("testFragment", "fragment", "Kragmoth found a BATTERY FRAGMENT!").then((f) => { window.found = f; }); })()`);
      await expect.poll(async () => (await box(g)).words, { timeout: 5000 }).toContain("Kragmoth found a BATTERY FRAGMENT!");
      // Py lives with the hero: it holds the fragment up.
      expect(await g.page.evaluate(`${ROOM}.children.list.filter((o) => o.frame?.name === "holdup" || o.frame?.name === "battery_fragment").length`)).toBe(2);
      saveShot("battery-itemget.png", await g.page.screenshot());
      await readOn(g, "Kragmoth found a BATTERY FRAGMENT!");
      await readOn(g, "Max battery is now 4.");
      await expect.poll(() => g.page.evaluate("window.found")).toBe(true);
      expect(await g.page.evaluate(`[${STATE}.maxCells, ${STATE}.hp, ${STATE}.inv.fragments]`)).toEqual([4, 8, 0]);
      expect(await cells(g)).toEqual(["cell_full", "cell_full", "cell_full", "cell_full"]);

      // A hit that empties the battery, far from the entry: no tip, the hero slumps, two lines on black.
      await g.page.evaluate(`(() => { const r = ${ROOM}; r.player.x = 120; r.player.y = 80; r.player.sync(); r.player.hurt(8, 120, 60); })()`);
      expect(await g.page.evaluate(`[${STATE}.hp, ${ROOM}.fainting, ${ROOM}.player.sprite.frame.name]`)).toEqual([0, true, "sad_down"]);
      expect(await cells(g)).toEqual(["cell_empty", "cell_empty", "cell_empty", "cell_empty"]);
      await expect.poll(async () => (await box(g)).words, { timeout: 5000 }).toContain("Kragmoth's battery ran flat.");
      expect(await g.page.evaluate(`[${ROOM}.sheet.alpha, ${ROOM}.faintTalk]`)).toEqual([1, true]);
      expect((await box(g)).name).toBe(false);
      saveShot("battery-faint.png", await g.page.screenshot());
      await readOn(g, "Kragmoth's battery ran flat.");
      await readOn(g, "It takes a short nap... and wakes up fully charged.");

      // The room starts over at the entry the hero came in by, fully charged.
      await g.page.waitForFunction(`${ROOM}.faints === 1 && ${ROOM}.player?.control === true`, undefined, { timeout: 5000 });
      const after = await g.page.evaluate(`(() => { const r = ${ROOM}; return { x: r.player.x, y: r.player.y, fainting: r.fainting, hp: ${STATE}.hp,
        tips: Object.keys(${STATE}.flags).filter((f) => f.startsWith("tip_")), bolts: ${STATE}.inv.bolts }; })()`);
      expect(after).toEqual({ x: 256, y: 120, fainting: false, hp: 8, tips: [], bolts: 124 });
      expect(await cells(g)).toEqual(["cell_full", "cell_full", "cell_full", "cell_full"]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
