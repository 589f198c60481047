// The station's mood in the test build: a dark room is dark but for the pools around its lamps
// and the hero, red alert tints the view, pulses and dips, a long ticker message scrolls at
// 50 px/s, and a message still showing when the hero goes through a door shows on in the next
// room over the fade, for the time it had left.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { GameHost, holdKey, LOADED, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, sceneOf } from "./test-rooms.ts";

const DARK = sceneOf("AtmoDark");
const NEXT = sceneOf("AtmoNext");

const host = new GameHost();
let g: GamePage;

beforeAll(async () => {
  await host.start(FIXTURE_DIST);
  g = await host.open("?debug&scene=AtmoDark");
  await g.waitForLog(LOADED + " AtmoDark");
  await g.page.waitForFunction(`${DARK}?.player?.control === true && ${DARK}.sheet.alpha === 0`);
});
afterAll(async () => {
  await g?.close();
  await host.stop();
});

/** Runs `pick` on the scene after every frame for `ms` of its own time; gives what it saw, with the time. */
function sampleFrames<T>(key: string, pick: string, ms: number): Promise<Array<{ t: number; v: T }>> {
  return g.page.evaluate(`new Promise((done) => {
    const s = ${sceneOf(key)};
    const pick = ${pick};
    const out = [];
    const t0 = s.time.now;
    const frame = () => {
      out.push({ t: s.time.now, v: pick(s) });
      if (s.time.now - t0 >= ${ms}) {
        s.events.off("postupdate", frame);
        done(out);
      }
    };
    s.events.on("postupdate", frame);
  })`) as Promise<Array<{ t: number; v: T }>>;
}

/** Two frames for a change to reach the picture. */
const frames = async (n = 2) => {
  const at = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${at + n}`);
};

/** The picture as the canvas shows it, read in game pixels (the mean of a 3 by 3 patch). */
async function picture(name?: string) {
  const shot = await g.page.locator("#game canvas").screenshot();
  if (name) saveShot(name, shot);
  const png = PNG.sync.read(shot);
  const n = png.width / 320;
  return (x: number, y: number): [number, number, number] => {
    const sum = [0, 0, 0];
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const at = (Math.round((y + dy + 0.5) * n) * png.width + Math.round((x + dx + 0.5) * n)) * 4;
        for (let c = 0; c < 3; c++) sum[c]! += png.data[at + c]!;
      }
    }
    return sum.map((v) => v / 9) as [number, number, number];
  };
}

const luma = ([r, gr, b]: [number, number, number]) => 0.299 * r + 0.587 * gr + 0.114 * b;

/** A scene's overlay switched off (or on) for a moment's comparison. */
const show = (what: string, on: boolean) =>
  g.page.evaluate(`(() => { const r = ${DARK}; for (const o of [${what}].flat()) o.setVisible(${on}); })()`);

describe("the dark room on red alert", () => {
  it("is dark far from any light, and about as bright as without darkness in the pools of its lamps and the hero", async () => {
    await g.page.evaluate(`(() => { const p = ${DARK}.player; p.x = 208; p.y = 120; p.face("down"); p.sync(); })()`);
    await frames(4);
    const cam = (await g.page.evaluate(`(() => { const c = ${DARK}.cameras.main; return [c.scrollX, c.scrollY]; })()`)) as [number, number];
    const dark = await picture("atmosphere-dark.png");
    await show("r.darkLayer", false);
    await frames();
    const lit = await picture();
    await show("r.darkLayer", true);

    // Room points: the two lamps' middles (scale 1 and 0.5), the hero's light, two spots far from all.
    const view = ([x, y]: [number, number]): [number, number] => [x - cam[0], y - cam[1]];
    const ratio = (p: [number, number]) => luma(dark(...view(p))) / luma(lit(...view(p)));
    for (const p of [[64, 72], [352, 136], [208, 104], [250, 110], [360, 140]] as Array<[number, number]>) {
      expect(ratio(p), `lit at ${p}`).toBeGreaterThan(0.85);
    }
    for (const p of [[300, 60], [130, 158], [60, 170]] as Array<[number, number]>) {
      expect(ratio(p), `dark at ${p}`).toBeLessThan(0.2);
    }
    // The half-size lamp's pool is 64 px across: 40 px from its middle it is dark again.
    expect(ratio([352 - 40, 136])).toBeLessThan(0.2);
    expect(g.errors).toEqual([]);
  });

  it("red alert tints the view, its wash pulses between 0.02 and 0.08, and the lights dip for 60 ms, sometimes twice", async () => {
    const layer = (await g.page.evaluate(`(() => { const a = ${DARK}.alertLayer; return {
      tint: [a.tint.fillColor, a.tint.alpha, a.tint.depth, a.tint.blendMode, a.tint.width, a.tint.height],
      dip: [a.dip.fillColor, a.dip.alpha, a.dip.depth, a.dip.visible], wash: a.wash.depth }; })()`)) as Record<string, unknown>;
    expect(layer).toEqual({ tint: [0xe04848, 0.16, 5200, 2, 320, 180], dip: [0x05060c, 0.24, 5202, false], wash: 5201 });

    // Red over grey in the hero's pool: the red share grows with the alert on.
    const spot: [number, number] = [160, 100];
    const red = await picture("atmosphere-alert.png");
    await show("[r.alertLayer.tint, r.alertLayer.wash]", false);
    await frames();
    const plain = await picture();
    await show("[r.alertLayer.tint, r.alertLayer.wash]", true);
    const share = ([r, gr]: [number, number, number]) => r / gr;
    expect(share(red(...spot))).toBeGreaterThan(share(plain(...spot)) * 1.05);

    const wash = await sampleFrames<number>("AtmoDark", "(s) => s.alertLayer.wash.alpha", 1900);
    const alphas = wash.map((w) => w.v);
    expect(Math.max(...alphas)).toBeGreaterThan(0.075);
    expect(Math.min(...alphas)).toBeLessThan(0.025);

    // Every roll comes out low: every beat dips, and doubles.
    await g.page.evaluate(`${DARK}.rigChance(0.1)`);
    let seen: Array<{ t: number; v: [boolean, boolean] }>;
    try {
      seen = await sampleFrames<[boolean, boolean]>("AtmoDark", "(s) => [s.alertLayer.dip.visible, s.alertLayer.tint.visible]", 5400);
    } finally {
      await g.page.evaluate(`${DARK}.rigChance()`);
    }
    expect(seen.every((s) => s.v[1])).toBe(true);
    const runs: Array<{ from: number; to: number }> = [];
    seen.forEach((s, i) => {
      if (s.v[0] && !(i > 0 && seen[i - 1]!.v[0])) runs.push({ from: s.t, to: s.t });
      if (s.v[0]) runs[runs.length - 1]!.to = s.t;
    });
    for (const r of runs) expect(r.to - r.from).toBeLessThanOrEqual(60);
    // Beats whose two dips both fall inside the sampled time: two dips 150 ms apart, beats 2600 ms apart.
    const t0 = seen[0]!.t;
    const tEnd = seen[seen.length - 1]!.t;
    const beats = runs.filter((r, i) => i === 0 || r.from - runs[i - 1]!.from > 1000)
      .filter((r) => r.from > t0 && r.from + 300 < tEnd)
      .map((r) => runs.filter((q) => q.from >= r.from && q.from < r.from + 1000).map((q) => q.from - r.from));
    expect(beats.length).toBeGreaterThanOrEqual(1);
    // Times are seen a frame at a time: allow the longest frame of this run on top.
    const slack = 40 + Math.max(...seen.slice(1).map((s, i) => s.t - seen[i]!.t));
    for (const b of beats) {
      expect(b).toHaveLength(2);
      expect(Math.abs(b[1]! - 150)).toBeLessThan(slack);
    }
    // A dip in the first 300 ms may be the second of a beat that began before the sampling: no beat's start.
    const starts = runs.filter((r, i) => (i === 0 ? r.from - t0 > 300 : r.from - runs[i - 1]!.from > 1000)).map((r) => r.from);
    expect(starts.length).toBeGreaterThanOrEqual(1);
    for (let i = 1; i < starts.length; i++) expect(Math.abs(starts[i]! - starts[i - 1]! - 2600)).toBeLessThan(slack);
    await show("r.alertLayer.dip", true);
    await frames();
    await picture("atmosphere-dip.png");
    await show("r.alertLayer.dip", false);
    expect(g.errors).toEqual([]);
  });

  it("a long ticker message scrolls in from the strip's right edge at 50 px per second", async () => {
    const words = "MOD: Att3ntion, cr3w. The st@tion is under att@ck. Pl3ase proceed c@lmly to the nearest... p0d.";
    await g.page.evaluate(`${DARK}.toast(${JSON.stringify(words)}, 0xff7ad9, 3600)`);
    const text = (await g.page.evaluate(`(() => { const t = ${DARK}.toastParts.text; return {
      words: t.text, x: t.x, y: t.y, crop: [t.cropWidth, t.cropHeight], depth: t.depth, scrolls: ${DARK}.toastNow.scrolls }; })()`)) as Record<string, unknown>;
    expect(text).toEqual({ words, x: 17, y: 17, crop: [286, 10], depth: 6001, scrolls: true });
    const seen = await sampleFrames<[number, number]>("AtmoDark", "(s) => [s.toastParts.text.scrollX, s.toastNow.shownAt]", 2000);
    const shownAt = seen[0]!.v[1];
    // Where the letters should be at each frame, give or take the rounding to whole pixels.
    for (const s of seen) expect(Math.abs(s.v[0] - (-286 + ((s.t - shownAt) * 50) / 1000))).toBeLessThanOrEqual(1.5);
    const first = seen[0]!;
    const last = seen[seen.length - 1]!;
    expect(((last.v[0] - first.v[0]) / (last.t - first.t)) * 1000).toBeCloseTo(50, 0);
    await picture("atmosphere-ticker.png");
    // Let it run out before the next case.
    await g.page.evaluate(`(() => { const r = ${DARK}; r.tweens.getTweensOf(r.toastNow).forEach((t) => t.complete()); })()`);
    await g.page.waitForFunction(`${DARK}.toastBusy === false`);
    expect(g.errors).toEqual([]);
  });

  it("a message still showing at a door shows on in the next room, over the fade, for the time it had left", async () => {
    await g.page.evaluate(`${DARK}.toast("Door unlocked", 0x8cd06a)`);
    await g.page.waitForFunction(`${DARK}.toastNow.timer.getElapsed() >= 2200`);
    await g.page.evaluate(`(() => {
      const r = ${DARK};
      const p = r.player; p.x = 192; p.y = 150; p.face("down"); p.sync();
      r.events.once("shutdown", () => (window.shownFor = r.toastNow.timer.getElapsed()));
      window.lifted = null;
      window.nextSeen = [];
      const game = window.kragmoth.game;
      const look = () => {
        if (r.leaving && window.lifted === null && r.toastParts) window.lifted = [r.toastParts.strip.depth, r.toastParts.text.depth];
        const n = game.scene.getScene("AtmoNext");
        if (!game.scene.isActive("AtmoNext")) return;
        window.nextSeen.push({ t: n.time.now, now: n.toastNow && { words: n.toastNow.words, ending: n.toastNow.ending },
          parts: n.toastParts && [n.toastParts.strip.depth, n.toastParts.text.depth, n.toastParts.text.alpha], fade: n.sheet ? n.sheet.alpha : 1 });
        if (window.nextSeen.length > 1 && !n.toastParts) game.events.off("poststep", look);
      };
      game.events.on("poststep", look);
    })()`);
    await holdKey(g.page, "ArrowDown", 600);
    await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("AtmoNext") && ${NEXT}.toastParts`);
    await picture("atmosphere-carried.png");
    await g.page.waitForFunction(`window.nextSeen.length > 1 && window.nextSeen[window.nextSeen.length - 1].now === null`, null, { timeout: 5000 });

    expect(await g.page.evaluate("window.lifted")).toEqual([6950, 6951]);
    const shownFor = (await g.page.evaluate("window.shownFor")) as number;
    const seen = (await g.page.evaluate("window.nextSeen")) as Array<{
      t: number; now: { words: string; ending: boolean } | null; parts: [number, number, number] | null; fade: number;
    }>;
    const showing = seen.filter((s) => s.now);
    const first = showing[0]!;
    // Counted from the new room's first frame, give or take that frame.
    const shownAt = first.t;
    // At once, whole, over the fade still covering the room.
    expect(first.now!.words).toBe("Door unlocked");
    expect(first.parts).toEqual([6950, 6951, 1]);
    expect(first.fade).toBeGreaterThan(0.5);
    for (const s of showing) {
      const age = s.t - shownAt;
      if (age < 420) expect(s.parts!.slice(0, 2)).toEqual([6950, 6951]);
      if (age > 470) expect(s.parts!.slice(0, 2)).toEqual([6000, 6001]);
    }
    // It ends when the time it had left when the old room closed has run out.
    const left = 3200 - shownFor;
    const endAt = showing.find((s) => s.now!.ending)!.t - shownAt;
    // Seen a frame at a time: allow the longest frame of this run on top.
    const slack = 40 + Math.max(...showing.slice(1).map((s, i) => s.t - showing[i]!.t));
    expect(Math.abs(endAt - left)).toBeLessThan(slack);
    expect(g.errors).toEqual([]);
  });
});
