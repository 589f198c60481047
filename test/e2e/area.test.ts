// The room scene in the test build: a visit fades in and saves, a person talks through the
// dialogue box, doors lock, speak and lead to the small room, START pauses, banners come and
// go, a cut-away plays in the other room, and restarting a room leaves nothing behind.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, holdKey, press, runningScenes, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, placeHero, sceneOf } from "./test-rooms.ts";

const SAVE_KEY = "kragmoth.save.v1";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const scene = sceneOf;
const ROOM = scene("TestRoom");
const SMALL = scene("TestSmall");

const openRoom = () => openTestRoom(host);

const save = async (g: GamePage) => JSON.parse((await g.page.evaluate(`localStorage.getItem("${SAVE_KEY}")`)) as string) as Record<string, unknown>;

interface Box {
  open: boolean;
  words: string;
  shown: number;
  letters: number;
  page: number;
  pages: number;
  arrow: boolean;
  name: string;
  choosing: boolean;
}

const box = (g: GamePage, key = "TestRoom") => g.page.evaluate(`(() => { const d = ${scene(key)}.dlg; return {
  open: d.active, words: d.words.text, shown: d.shown, letters: d.letters.length, page: d.page, pages: d.pages,
  arrow: d.arrow.visible, name: d.name.visible ? d.name.text : "", choosing: !!d.choosing }; })()`) as Promise<Box>;

/** Presses A until the open conversation has closed. */
async function closeBox(g: GamePage): Promise<void> {
  for (let i = 0; i < 8 && (await box(g)).open; i++) {
    await press(g);
    await g.page.waitForTimeout(50);
  }
  expect((await box(g)).open).toBe(false);
}

describe("a room visit", () => {
  it("fades in, saves where the hero stands, and talks through the box: pages, A, a choice", async () => {
    const g = await openRoom();
    try {
      const state = await g.page.evaluate(`({ been: window.kragmoth.state.flags.been_TestRoom, fade: ${ROOM}.sheet.alpha })`);
      expect(state).toEqual({ been: true, fade: 0 });
      expect(await save(g)).toMatchObject({ scene: "TestRoom", checkpoint: "area", entry: "middle", pos: { x: 120, y: 100, facing: "down" } });

      await g.page.evaluate(`(() => { const r = ${ROOM}; r.npc.stopWander(); r.npc.x = 200; r.npc.y = 120; r.npc.sync(); })()`);
      await placeHero(g, "TestRoom", 180, 120, "right");
      await press(g);
      await expect.poll(async () => (await box(g)).open).toBe(true);
      // An A while the letters type shows the page whole; only the next turns it.
      await press(g);
      const whole = await box(g);
      expect(whole).toMatchObject({ name: "DR. B", page: 0, arrow: true });
      expect(whole.shown).toBe(whole.letters);
      expect(whole.pages).toBe(2);
      expect(whole.words).toContain("the Z key");
      saveShot("dialogue-box.png", await g.page.screenshot());
      const facing = (await g.page.evaluate(`${ROOM}.npc.sprite.frame.name`)) as string;
      expect(facing).toMatch(/left/);

      await press(g);
      await expect.poll(async () => (await box(g)).page).toBe(1);
      await press(g);
      await press(g);
      await expect.poll(async () => (await box(g)).words).toContain("One more thing");
      await press(g);
      await press(g);
      // Between the two conversations of the talk: A starts no second talk.
      await expect.poll(async () => (await box(g)).open).toBe(false);
      await press(g);
      await expect.poll(async () => (await box(g)).choosing, { timeout: 3000 }).toBe(true);
      expect(await g.page.evaluate(`${ROOM}.talks`)).toBe(1);
      await press(g, "ArrowDown");
      await press(g);
      await expect.poll(() => g.page.evaluate(`${ROOM}.choice`)).toBe(1);
      expect(await g.page.evaluate(`window.cues.filter((c) => c === "select" || c === "confirm")`)).toEqual(["select", "confirm"]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("speaks a locked door once, leads through an open one, and centres a narrow room", async () => {
    const g = await openRoom();
    try {
      // Walking into the locked door: nothing before 260 ms, its line once after.
      await placeHero(g, "TestRoom", 34, 128, "left");
      await holdKey(g.page, "ArrowLeft", 180);
      expect((await box(g)).open).toBe(false);
      await holdKey(g.page, "ArrowLeft", 500);
      await expect.poll(async () => (await box(g)).words).toContain("The door is locked.");
      await closeBox(g);
      await holdKey(g.page, "ArrowLeft", 500);
      expect((await box(g)).open).toBe(false);

      // The open door at the bottom: the save is the other room's, then its entry.
      await placeHero(g, "TestRoom", 192, 190, "down");
      const t0 = (await g.page.evaluate("performance.now()")) as number;
      await holdKey(g.page, "ArrowDown", 200);
      await expect.poll(async () => (await save(g)).scene).toBe("TestSmall");
      expect(await save(g)).toMatchObject({ scene: "TestSmall", checkpoint: "area", entry: "top", pos: null });
      await g.page.waitForFunction(`${SMALL}?.player?.control === true`);
      const t1 = (await g.page.evaluate("performance.now()")) as number;
      expect(t1 - t0).toBeGreaterThan(260);
      expect(await runningScenes(g.page)).toContain("TestSmall");
      expect(await runningScenes(g.page)).not.toContain("TestRoom");
      const small = await g.page.evaluate(`(() => { const r = ${SMALL}; return { x: r.player.x, y: r.player.y, entry: r.entryName, scrollX: r.cameras.main.scrollX }; })()`);
      expect(small).toEqual({ x: 112, y: 64, entry: "top", scrollX: -40 });
      await holdKey(g.page, "ArrowRight", 600);
      expect(await g.page.evaluate(`${SMALL}.cameras.main.scrollX`)).toBe(-40);
      expect(await g.page.evaluate(`${SMALL}.player.x`)).toBeGreaterThan(140);
      saveShot("small-room.png", await g.page.screenshot());

      // And back up through its door, arriving at the lab room's bottom entry.
      await placeHero(g, "TestSmall", 112, 60, "up");
      await holdKey(g.page, "ArrowUp", 300);
      await g.page.waitForFunction(`${ROOM}?.player?.control === true && ${ROOM}.entryName === "fromSmall"`);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("pauses on START, slides a banner in and out, plays a cut-away, and restarts cleanly", async () => {
    const g = await openRoom();
    try {
      await press(g, "Escape");
      await expect.poll(() => runningScenes(g.page)).toContain("Pause");
      expect(await g.page.evaluate(`${ROOM}.sys.isPaused()`)).toBe(true);
      await press(g, "Escape");
      await expect.poll(() => g.page.evaluate(`${ROOM}.sys.isPaused()`)).toBe(false);
      expect(await runningScenes(g.page)).not.toContain("Pause");

      // The first objective: the chapter's banner, then the objective's, one at a time.
      const banners = `${ROOM}.children.list.filter((o) => o.depth === 6003).map((o) => [o.text.slice(0, 7), Math.round(o.y)])`;
      await g.page.evaluate(`${ROOM}.quest("Go to the Calibration Room.")`);
      await expect.poll(() => g.page.evaluate(banners)).toEqual([["QUEST: ", 12]]);
      await g.page.waitForTimeout(2500);
      expect(await g.page.evaluate(banners)).toEqual([["QUEST: ", 12]]);
      await expect.poll(() => g.page.evaluate(banners), { timeout: 2500 }).toEqual([["> Go to", 12]]);
      await expect.poll(() => g.page.evaluate(banners), { timeout: 5000 }).toEqual([]);

      // A look past the room's edge; once the hero may move, the camera eases back and follows.
      await g.page.evaluate(`(async () => { const r = ${ROOM}; r.cutscene = true; await r.look(0, 0, 100); })()`);
      expect(await g.page.evaluate(`(() => { const c = ${ROOM}.cameras.main; return [c.scrollX, c.scrollY, ${ROOM}.cineCam]; })()`)).toEqual([-160, -90, true]);
      await g.page.evaluate(`${ROOM}.cutscene = false`);
      await expect.poll(() => g.page.evaluate(`(() => { const r = ${ROOM}; const c = r.cameras.main; return [r.cineCam, c.scrollX, c.scrollY, !!c._follow]; })()`))
        .toEqual([false, 0, 10, true]);

      // A cut-away in the small room, and back.
      await g.page.evaluate(`(() => { window.done = 0; window.kragmoth.game.events.on("cutaway-done", () => window.done++); window.cut = ${ROOM}.cutaway("TestSmall", "wave").then(() => "back"); })()`);
      expect(await g.page.evaluate(`window.cut`)).toBe("back");
      expect(await g.page.evaluate(`({ done: window.done, waved: ${SMALL}.waved, fade: ${ROOM}.sheet.alpha })`)).toEqual({ done: 1, waved: 1, fade: 0 });
      expect(await runningScenes(g.page)).not.toContain("TestSmall");

      // Restarting three times: listeners and timers stay as they were.
      const count = `(() => { const r = ${ROOM}; return { tail: r.events.listenerCount("tail"), bump: r.events.listenerCount("bump"), shutdown: r.events.listenerCount("shutdown"), timers: r.time._active.length + r.time._pendingInsertion.length, tweens: r.tweens.getTweens().length }; })()`;
      const counts = [];
      for (let i = 0; i < 3; i++) {
        await g.page.evaluate(`window.kragmoth.go("TestRoom")`);
        await g.page.waitForFunction(`${ROOM}?.player?.control === true`);
        counts.push(await g.page.evaluate(count));
      }
      expect(counts[1]).toEqual(counts[0]);
      expect(counts[2]).toEqual(counts[0]);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
