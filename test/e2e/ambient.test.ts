// The kit room's ambient effects in the test build: the three textures are drawn once for the
// whole game, the vignette stays on the screen while the camera moves, and the particles take
// themselves away, so the picture's count of them stays small however long the room runs.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { GameHost, LOADED, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, sceneOf } from "./test-rooms.ts";

const KIT = sceneOf("KitRoom");
const KEYS = ["glow_w", "shaft_w", "vignette_k"];

const host = new GameHost();
let g: GamePage;

/** The kit room started at `entry`, up and faded in. */
async function enter(entry: string): Promise<void> {
  await g.page.evaluate(`window.oldHero = ${KIT}.player; window.kragmoth.go("KitRoom", "${entry}")`);
  await g.page.waitForFunction(`${KIT}.player !== window.oldHero && ${KIT}.player?.control === true && ${KIT}.sheet?.alpha === 0`);
}

const frames = async (n = 2) => {
  const at = (await g.page.evaluate("window.kragmoth.game.loop.frame")) as number;
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${at + n}`);
};

/** The canvas now, kept at 3x and at 1:1 under `name`; read back in game pixels. */
async function picture(name?: string) {
  const shot = await g.page.locator("#game canvas").screenshot();
  const png = PNG.sync.read(shot);
  const n = png.width / 320;
  if (name) {
    saveShot(name + "-3x.png", shot);
    const small = new PNG({ width: 320, height: 180 });
    for (let y = 0; y < 180; y++) {
      for (let x = 0; x < 320; x++) png.data.copy(small.data, (y * 320 + x) * 4, ((y * n + 1) * png.width + x * n + 1) * 4, ((y * n + 1) * png.width + x * n + 2) * 4);
    }
    saveShot(name + ".png", PNG.sync.write(small));
  }
  return (x: number, y: number): number => {
    const at = (Math.round((y + 0.5) * n) * png.width + Math.round((x + 0.5) * n)) * 4;
    return 0.299 * png.data[at]! + 0.587 * png.data[at + 1]! + 0.114 * png.data[at + 2]!;
  };
}

/** What the room's display list holds now, counted by kind. */
const census = () => g.page.evaluate(`(() => {
  const list = ${KIT}.children.list;
  const count = (f) => list.filter(f).length;
  return {
    all: list.length,
    mist: count((o) => o.type === "Rectangle" && o.width === 1),
    fish: count((o) => o.type === "Rectangle" && o.width === 3),
    ripples: count((o) => o.type === "Ellipse"),
    leaves: count((o) => o.frame?.name === "leaf_0"),
    puffs: count((o) => o.texture?.key === "effects_effects" && o.depth < 300 && o.anims?.currentAnim?.key === "effects_effects:steam"),
  };
})()`) as Promise<Record<string, number>>;

beforeAll(async () => {
  await host.start(FIXTURE_DIST);
  g = await host.open("?debug&scene=KitRoom&entry=garden");
  await g.waitForLog(LOADED + " KitRoom");
  await g.page.waitForFunction(`${KIT}?.player?.control === true && ${KIT}.sheet?.alpha === 0`);
});
afterAll(async () => {
  await g?.close();
  await host.stop();
});

describe("the kit room's ambient effects", () => {
  it("draw the three textures once for the whole game, at their sizes, and reuse them when the room starts again", async () => {
    const textures = `window.kragmoth.game.textures`;
    const sizes = await g.page.evaluate(`${JSON.stringify(KEYS)}.map((k) => { const t = ${textures}.get(k); window["first_" + k] = t; return [t.key, t.source[0].width, t.source[0].height]; })`);
    expect(sizes).toEqual([["glow_w", 64, 64], ["shaft_w", 40, 200], ["vignette_k", 320, 180]]);
    await enter("lab");
    const same = await g.page.evaluate(`${JSON.stringify(KEYS)}.map((k) => ${textures}.get(k) === window["first_" + k])`);
    expect(same).toEqual([true, true, true]);
    // Every pool, beam and vignette of the room draws from them.
    const users = (await g.page.evaluate(`${JSON.stringify(KEYS)}.map((k) => ${KIT}.children.list.filter((o) => o.texture?.key === k).length)`)) as number[];
    expect(users).toEqual([4, 2, 1]);
    expect(g.errors).toEqual([]);
  });

  it("lights the lab softly and dims the screen's corners, not its middle", async () => {
    await enter("lab");
    await g.page.waitForTimeout(600);
    const lit = await picture("ambient-lab");
    await g.page.evaluate(`${KIT}.children.list.filter((o) => o.texture?.key === "vignette_k").forEach((o) => o.setVisible(false))`);
    await frames();
    const plain = await picture();
    await g.page.evaluate(`${KIT}.children.list.filter((o) => o.texture?.key === "vignette_k").forEach((o) => o.setVisible(true))`);
    const ratio = (x: number, y: number) => lit(x, y) / plain(x, y);
    for (const [x, y] of [[2, 178], [318, 178]]) expect(ratio(x, y), `corner ${x}, ${y}`).toBeLessThan(0.85);
    expect(ratio(160, 90)).toBeGreaterThan(0.97);
  });

  it("keeps the vignette on the screen while the camera follows the hero", async () => {
    await enter("garden");
    const seen = (await g.page.evaluate(`new Promise((done) => {
      const k = window.kragmoth, s = ${KIT};
      const v = s.children.list.find((o) => o.texture?.key === "vignette_k");
      const cam = s.cameras.main;
      const out = [];
      k.Input.autoAxis = { x: -1, y: -0.4 };
      const look = () => {
        out.push([cam.scrollX, cam.scrollY, v.x, v.y, v.scrollFactorX, v.scrollFactorY]);
        if (out.length >= 60) { s.events.off("postupdate", look); k.Input.autoAxis = null; done(out); }
      };
      s.events.on("postupdate", look);
    })`)) as number[][];
    const scrolls = new Set(seen.map(([x, y]) => x + "," + y));
    expect(scrolls.size).toBeGreaterThan(5);
    for (const [, , vx, vy, fx, fy] of seen) expect([vx, vy, fx, fy]).toEqual([0, 0, 0, 0]);
  });

  it("shows the garden's butterflies and bees, and its particles stay few however long it runs", async () => {
    await enter("garden");
    await g.page.waitForTimeout(1500);
    await picture("ambient-garden");
    const counts: Array<Record<string, number>> = [];
    for (let i = 0; i < 8; i++) {
      await g.page.waitForTimeout(1000);
      counts.push(await census());
    }
    console.log("ambient census", JSON.stringify(counts));
    const most = (k: string) => Math.max(...counts.map((c) => c[k]!));
    // One drop every 70 ms living at most 900 ms; a leaf every 1600 ms living 2600 ms; a ring every 1500 ms living 1400 ms.
    expect(most("mist")).toBeLessThanOrEqual(14);
    expect(most("mist")).toBeGreaterThan(4);
    expect(most("leaves")).toBeLessThanOrEqual(2);
    expect(most("ripples")).toBeLessThanOrEqual(1);
    expect(most("fish")).toBeLessThanOrEqual(1);
    expect(most("puffs")).toBeLessThanOrEqual(3);
    // Nothing piles up: the whole list is no longer at the end than it ever was in the first seconds.
    expect(counts.at(-1)!.all).toBeLessThanOrEqual(Math.max(...counts.slice(0, 3).map((c) => c.all)) + 4);
    const flock = (await g.page.evaluate(`${KIT}.children.list.filter((o) => /^(butterfly|bee)/.test(o.frame?.name ?? "") && o.anims?.isPlaying).length`)) as number;
    expect(flock).toBe(8);
    expect(g.errors).toEqual([]);
  });
});
