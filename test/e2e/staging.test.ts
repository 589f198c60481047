// Meeting the crew in the test build's crew room, on a seeded random source: five talks count
// on the ticker, the sixth has MOD call the First Look once its conversation has closed, the
// crew walk off and the room saves; and the call still comes after quitting during the sixth
// talk and continuing, or after taking the door straight after it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, press, runningScenes, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, placeHero, sceneOf } from "./test-rooms.ts";

const SAVE_KEY = "kragmoth.save.v1";
const ROOM = sceneOf("CrewRoom");
const SIDE = sceneOf("CrewSide");
const MOD_FIRST = "ATTENTION, CRADLE STATION. The First Look is ready.";
const FIVE = ["comb", "cappy", "bun", "toast", "drip"];
const NAMES: Record<string, string> = { comb: "Queen Comb", cappy: "Cappy", bun: "Chef Bun", toast: "Sir Toastington", drip: "Drip" };
/** Long paths through the room: a talk with each of the six, a walk-off, banners. */
const LONG_MS = 90_000;

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

interface Box {
  open: boolean;
  words: string;
  name: string;
  whole: boolean;
}

const box = (g: GamePage, room = ROOM) => g.page.evaluate(`(() => { const d = ${room}.dlg; return {
  open: d.active, words: d.words.text, name: d.name.visible ? d.name.text : "", whole: d.shown === d.letters.length }; })()`) as Promise<Box>;

/** Presses A until the open conversation has closed. */
async function closeBox(g: GamePage, room = ROOM): Promise<void> {
  for (let i = 0; i < 12 && (await box(g, room)).open; i++) {
    await press(g);
    await g.page.waitForTimeout(60);
  }
  expect((await box(g, room)).open).toBe(false);
}

/** Shows the open conversation's pages until its last page stands whole. */
async function toLastPage(g: GamePage, last: string): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const b = await box(g);
    if (b.words.includes(last) && b.whole) return;
    await press(g);
    await g.page.waitForTimeout(60);
  }
  throw new Error("the conversation never reached: " + last);
}

const person = (g: GamePage, id: string) =>
  g.page.evaluate(`(() => { const n = ${ROOM}.crew["${id}"]; return { x: n.x, y: n.y, visible: n.sprite.visible, alpha: n.sprite.alpha }; })()`) as
    Promise<{ x: number; y: number; visible: boolean; alpha: number }>;

const hero = (g: GamePage) =>
  g.page.evaluate(`(() => { const p = ${ROOM}.player; return { x: Math.round(p.x), y: Math.round(p.y), facing: p.facing }; })()`) as
    Promise<{ x: number; y: number; facing: string }>;

/** Stands a few pixels off someone, facing them, presses A and waits for the talk to open. */
async function talkTo(g: GamePage, id: string, dx: number, dy: number, facing: string): Promise<void> {
  const n = await person(g, id);
  await placeHero(g, "CrewRoom", n.x + dx, n.y + dy, facing);
  await press(g);
  await expect.poll(async () => (await box(g)).open).toBe(true);
}

const ticker = (g: GamePage) => g.page.evaluate(`${ROOM}.toastNow ? ${ROOM}.toastNow.words : null`);
const stored = async (g: GamePage) => JSON.parse((await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)) as string) as { scene: string; flags: Record<string, unknown> };
const metFive = (g: GamePage) => g.page.evaluate(`window.kragmoth.state.flags.met = ${JSON.stringify(Object.fromEntries(FIVE.map((id) => [id, true])))}`);

/** Keeps in `window.said` every line the room's box shows, and "-" each time it closes. */
const RECORD_LINES = `(() => { const r = ${ROOM}; window.said = []; let last = null;
  r.events.on("update", () => { const d = r.dlg; const now = d.active ? d.words.text : "-"; if (now !== last) { window.said.push(now); last = now; } }); })()`;

const timed = async (name: string, run: () => Promise<void>) => {
  const t0 = Date.now();
  try {
    await run();
  } finally {
    console.log(`[staging] ${name}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
};

describe("meeting the crew", () => {
  it("counts five on the ticker, calls the First Look after the sixth talk, sends the crew off and saves", { timeout: LONG_MS }, () => timed("six talks", async () => {
    const g = await openTestRoom(host, "CrewRoom");
    try {
      for (const [i, id] of FIVE.entries()) {
        // From just below: the hero steps back to the spot below and both turn to each other.
        await talkTo(g, id, 0, 10, "up");
        const n = await person(g, id);
        await expect.poll(() => hero(g)).toEqual({ x: n.x, y: n.y + 18, facing: "up" });
        if (id === "bun") {
          await expect.poll(async () => (await box(g)).whole, { timeout: 5000 }).toBe(true);
          saveShot("staging-talk.png", await g.page.screenshot());
        }
        await closeBox(g);
        await expect.poll(() => ticker(g), { timeout: 10_000 }).toBe(`Met ${NAMES[id]}. (${i + 1} of 6)`);
      }
      const objective = await g.page.evaluate(`window.kragmoth.state.quests.active[0].text`);
      expect(objective).toBe("Meet the crew in the Biodome and on the Crew Deck (5 of 6).");

      // The sixth, from above: MOD waits until the conversation has closed.
      await g.page.evaluate(RECORD_LINES);
      await talkTo(g, "qx", 0, -10, "down");
      await toLastPage(g, "Twice.");
      await g.page.waitForTimeout(1300);
      expect((await box(g)).words).toContain("Twice.");
      await closeBox(g);
      await expect.poll(async () => (await box(g)).words, { timeout: 5000 }).toContain(MOD_FIRST);
      expect((await box(g)).name).toBe("MOD");
      // The box shows the letters as they type: MOD's first letters come after the close.
      const said = ((await g.page.evaluate("window.said")) as string[]).filter((w) => w !== "");
      const mod = said.findIndex((w) => MOD_FIRST.startsWith(w));
      expect(said.slice(mod - 2, mod)).toEqual([expect.stringContaining("Twice."), "-"]);
      expect(await g.page.evaluate(`window.cues.includes("ding")`)).toBe(true);

      // After MOD's three lines the six leave at once, and fade away through the door.
      await closeBox(g);
      const ids = [...FIVE, "qx"];
      const before = await Promise.all(ids.map((id) => person(g, id)));
      // The new objective slides in meanwhile.
      const banners = `${ROOM}.children.list.filter((o) => o.depth === 6003).map((o) => [o.text, Math.round(o.y)])`;
      await expect.poll(() => g.page.evaluate(banners), { timeout: 3000 }).toEqual([["> Go to the Observation Deck.", 12]]);
      const moving = await Promise.all(ids.map((id) => person(g, id)));
      expect(moving.filter((p, i) => p.x !== before[i]!.x || p.y !== before[i]!.y)).toHaveLength(6);
      await g.page.waitForTimeout(300);
      saveShot("staging-walk-off.png", await g.page.screenshot());
      await expect.poll(async () => (await Promise.all(ids.map((id) => person(g, id)))).filter((p) => p.visible).length, { timeout: 10_000 }).toBe(0);
      expect((await Promise.all(ids.map((id) => person(g, id)))).map((p) => p.alpha)).toEqual([0, 0, 0, 0, 0, 0]);

      const save = await stored(g);
      expect([save.scene, save.flags.partyReady]).toEqual(["CrewRoom", true]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }));

  it("calls once the room is up again after quitting during the sixth talk and continuing", { timeout: LONG_MS }, () => timed("quit and continue", async () => {
    const g = await openTestRoom(host, "CrewRoom");
    try {
      await metFive(g);
      await talkTo(g, "qx", 0, -10, "down");
      // The page is put away: the save has the sixth met, and no call yet.
      await g.page.evaluate(`window.dispatchEvent(new Event("pagehide"))`);
      const quit = await stored(g);
      expect([quit.scene, (quit.flags.met as Record<string, boolean>).qx, quit.flags.partyReady]).toEqual(["CrewRoom", true, undefined]);
      await g.page.evaluate(`window.kragmoth.game.scene.stop("CrewRoom")`);
      await g.page.waitForTimeout(1500);
      expect(await g.page.evaluate("window.kragmoth.state.flags.partyReady")).toBeUndefined();

      expect(await g.page.evaluate("window.continueSave()")).toBe("CrewRoom");
      await expect.poll(async () => (await box(g)).words, { timeout: 5000 }).toContain(MOD_FIRST);
      await closeBox(g);
      await expect.poll(async () => (await stored(g)).flags.partyReady, { timeout: 5000 }).toBe(true);
      await g.page.waitForTimeout(1500);
      expect((await box(g)).open).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }));

  it("calls in the next room when the door is taken straight after the sixth talk", { timeout: LONG_MS }, () => timed("door after the sixth", async () => {
    const g = await openTestRoom(host, "CrewRoom");
    try {
      await metFive(g);
      // From the left of Abacor the hero's step-up ends in the doorway, turned to the side.
      await talkTo(g, "qx", -26, 0, "right");
      await expect.poll(() => hero(g)).toEqual({ x: 168, y: 172, facing: "right" });
      await toLastPage(g, "Twice.");
      // Note which room is up when the call is made.
      await g.page.evaluate(`(() => { const k = window.kragmoth; window.calledIn = null;
        const look = () => { if (k.state.flags.partyReady && !window.calledIn) window.calledIn = k.game.scene.getScenes(true).map((s) => s.sys.settings.key); };
        k.game.events.on("step", look); })()`);
      await g.page.keyboard.down("ArrowDown");
      await press(g);
      await expect.poll(() => runningScenes(g.page), { timeout: 5000 }).toContain("CrewSide");
      await g.page.keyboard.up("ArrowDown");
      await expect.poll(async () => (await box(g, SIDE)).words, { timeout: 5000 }).toContain(MOD_FIRST);
      const calledIn = (await g.page.evaluate("window.calledIn")) as string[];
      expect(calledIn).toContain("CrewSide");
      expect(calledIn).not.toContain("CrewRoom");
      await closeBox(g, SIDE);
      await expect.poll(async () => (await stored(g)).flags.partyReady, { timeout: 5000 }).toBe(true);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }));
});
