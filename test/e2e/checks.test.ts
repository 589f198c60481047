// The debug room checks on the test build's rooms, all in one page: the lab room and the small
// room pass them, no room running answers "no room", and the check room fails them as built.
// The room picture is saved for looking at.
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, saveShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, sceneOf } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

// Every console line the page prints, kept in the page so a check's own lines can be told apart.
const KEEP_PRINTED = `window.printed = []; { const log = console.log; console.log = (...a) => { window.printed.push(a.map(String).join(" ")); log(...a); }; }`;

const TEXT_CHECKS = ["audit", "reach", "doors", "clip", "walk"] as const;

/** Runs a check on the console object; answers what it returned and the lines it printed. */
const run = (g: GamePage, call: string) =>
  g.page.evaluate(`(async () => { const from = window.printed.length; const line = await window.kragmoth.${call};
    return { line, printed: window.printed.slice(from) }; })()`) as Promise<{ line: string; printed: string[] }>;

/** Runs a text check and expects it to print exactly the line it returns. */
async function line(g: GamePage, call: string): Promise<string> {
  const { line, printed } = await run(g, call);
  expect(printed).toEqual([line]);
  return line;
}

const enter = async (g: GamePage, key: string, entry: string) => {
  await g.page.evaluate(`window.kragmoth.go("${key}", "${entry}")`);
  await g.page.waitForFunction(`${sceneOf(key)}?.player?.control === true && ${sceneOf(key)}.sys.isActive()`);
};

interface Picture {
  png: PNG;
  at(x: number, y: number): [number, number, number];
  has(colour: number): boolean;
}

function picture(dataUrl: string): Picture {
  expect(dataUrl.startsWith("data:image/png;base64,")).toBe(true);
  const png = PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
  const at = (x: number, y: number): [number, number, number] => {
    const i = (y * png.width + x) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  const has = (colour: number) => {
    for (let i = 0; i < png.data.length; i += 4) {
      if (((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]) === colour) return true;
    }
    return false;
  };
  return { png, at, has };
}

/** The camera, the canvas and the overlays fixed to the camera, as the shot must leave them. */
const view = (g: GamePage, key: string) =>
  g.page.evaluate(`(() => { const r = ${sceneOf(key)}; const c = r.cameras.main; const k = window.kragmoth.game;
    return { canvas: [k.canvas.width, k.canvas.height], size: [c.width, c.height], zoom: c.zoom,
      bounds: c.useBounds ? [c._bounds.x, c._bounds.y, c._bounds.width, c._bounds.height] : null,
      follows: c._follow === r.player.sprite, lerp: [c.lerp.x, c.lerp.y],
      overlays: r.children.list.filter((o) => o.scrollFactorX === 0 && o.scrollFactorY === 0).map((o) => o.visible) }; })()`) as Promise<{ overlays: boolean[] }>;

const place = (g: GamePage, key: string, x: number, y: number) =>
  g.page.evaluate(`(() => { const p = ${sceneOf(key)}.player; p.x = ${x}; p.y = ${y}; p.sync(); })()`);
const scroll = (g: GamePage, key: string) =>
  g.page.evaluate(`(() => { const c = ${sceneOf(key)}.cameras.main; return [c.scrollX, c.scrollY]; })()`);

describe("the debug room checks", () => {
  it("pass the test rooms, answer no room without one, find the check room's faults, and picture each room", async () => {
    const g = await host.open("?debug&scene=TestRoom", { init: KEEP_PRINTED });
    try {
      await g.waitForLog(LOADED + " TestRoom");
      await g.page.waitForFunction(`${sceneOf("TestRoom")}?.player?.control === true`);

      // The lab room: a table with its solid, a person, two doors (one locked).
      expect(await line(g, "audit()")).toBe("AUDIT TestRoom: none");
      const wide = (await line(g, "reach()")).match(/^REACH TestRoom: (\d+) spots, all reachable$/);
      const feet = (await line(g, "reach(false)")).match(/^REACH TestRoom \(feet only\): (\d+) spots, all reachable$/);
      expect(wide && feet).toBeTruthy();
      // The body keeps 3 px clear of the table and the person at the sides: fewer spots.
      expect(Number(wide![1])).toBeGreaterThan(10_000);
      expect(Number(wide![1])).toBeLessThan(Number(feet![1]));
      expect(await line(g, "doors()")).toBe("DOORS TestRoom entry middle ok | to TestSmall ok | to TestSmall ok");
      expect(await line(g, "clip()")).toBe("CLIP TestRoom: none");
      expect(await line(g, "walk()")).toBe("WALK TestRoom: none");

      const before = await view(g, "TestRoom");
      expect(before).toMatchObject({ canvas: [320, 180], size: [320, 180], zoom: 1, bounds: [0, 0, 384, 224], follows: true, lerp: [0.25, 0.25] });
      const shot = await run(g, "shot()");
      expect(shot.printed).toEqual([]);
      const lab = picture(shot.line);
      expect([lab.png.width, lab.png.height]).toEqual([384, 224]);
      saveShot("checks-test-room.png", PNG.sync.write(lab.png));
      expect(await view(g, "TestRoom")).toEqual(before);
      // Following again within the room's bounds: to the far corner and back.
      await place(g, "TestRoom", 360, 200);
      await expect.poll(() => scroll(g, "TestRoom")).toEqual([64, 44]);
      await place(g, "TestRoom", 40, 60);
      await expect.poll(() => scroll(g, "TestRoom")).toEqual([0, 0]);

      // The small room, narrower than the picture; the shot takes the console's own options.
      await enter(g, "TestSmall", "top");
      expect(await line(g, "audit()")).toBe("AUDIT TestSmall: none");
      expect(await line(g, "reach()")).toMatch(/^REACH TestSmall: \d+ spots, all reachable$/);
      expect(await line(g, "doors()")).toBe("DOORS TestSmall entry top ok | to TestRoom ok");
      expect(await line(g, "clip()")).toBe("CLIP TestSmall: none");
      expect(await line(g, "walk()")).toBe("WALK TestSmall: none");
      await g.page.evaluate(`window.kragmoth.shotOpts = { solid: true }`);
      const small = picture((await run(g, "shot()")).line);
      await g.page.evaluate(`window.kragmoth.shotOpts = undefined`);
      expect([small.png.width, small.png.height]).toEqual([240, 128]);
      // The top-left wall tile's outline, in the walls' red.
      const [r, gr, b] = small.at(0, 8);
      expect(r).toBeGreaterThan(200);
      expect(gr + b).toBeLessThan(120);
      expect(await view(g, "TestSmall")).toMatchObject({ canvas: [320, 180], size: [320, 180], zoom: 1, bounds: [-40, -26, 320, 180], follows: true });
      expect(await g.page.evaluate(`${sceneOf("TestSmall")}.children.list.some((o) => o.depth === 9000)`)).toBe(false);
      // A cutscene's camera, free of the room's bounds and on a target of its own, is put back as it was.
      const cutCam = `(() => { const c = ${sceneOf("TestSmall")}.cameras.main; return [c._follow === window.spot, c.useBounds, c.lerp.x, c.scrollX, c.scrollY]; })()`;
      await g.page.evaluate(`(() => { const r = ${sceneOf("TestSmall")}; r.cutscene = true; window.spot = { x: 60, y: 40 }; r.track(window.spot); })()`);
      const tracking = await g.page.evaluate(cutCam);
      expect(tracking).toEqual([true, false, 0.2, -100, -50]);
      await run(g, "shot()");
      expect(await g.page.evaluate(cutCam)).toEqual(tracking);
      await g.page.evaluate(`${sceneOf("TestSmall")}.cutscene = false`);

      // No room running: every check answers "no room" and prints nothing.
      await g.page.evaluate(`window.kragmoth.game.scene.stop("TestSmall")`);
      await g.page.waitForFunction(`!${sceneOf("TestSmall")}.sys.isActive()`);
      for (const call of [...TEXT_CHECKS.map((c) => c + "()"), "shot()"]) {
        expect(await run(g, call)).toEqual({ line: "no room", printed: [] });
      }

      // The check room: every fault it was built with.
      await enter(g, "CheckRoom", "main");
      // The crates stand 8 px apart each way: 8 x 8 of a 16 x 16 crate is 25%.
      const crate = (await g.page.evaluate(`(() => { const f = window.kragmoth.game.textures.getFrame("props_station_props", "crate"); return [f.realWidth, f.realHeight]; })()`)) as number[];
      const share = Math.round((100 * (crate[0] - 8) * (crate[1] - 8)) / (crate[0] * crate[1]));
      expect(await line(g, "audit()")).toBe(`AUDIT CheckRoom: station_props:crate @48,64 x station_props:crate @56,72 ${share}%`);
      expect(await line(g, "reach()")).toMatch(/^REACH CheckRoom: \d+ spots, CAN'T REACH entry pocket, door to TestRoom$/);
      expect(await line(g, "doors()")).toBe("DOORS CheckRoom entry main ok | to TestRoom ok | to TestSmall ok");
      expect(await line(g, "clip()")).toBe("CLIP CheckRoom: lab_props:plant_tall @24,0 (over the wall)");
      expect(await line(g, "walk()")).toBe("WALK CheckRoom: station_props:fern_pot @144,72");

      // Two pictures asked for at once come one after the other, each whole, the overlay hidden.
      const check = await view(g, "CheckRoom");
      expect(check.overlays).toContain(true);
      const [plain, zoomed] = (await g.page.evaluate(`Promise.all([window.kragmoth.shot({}), window.kragmoth.shot({ zoom: 2 })])`)) as string[];
      const one = picture(plain);
      const two = picture(zoomed);
      expect([one.png.width, one.png.height, two.png.width, two.png.height]).toEqual([320, 144, 640, 288]);
      expect(one.has(0xff00ff) || two.has(0xff00ff)).toBe(false);
      // The zoomed picture is the plain one at twice the size.
      expect(two.at(2 * 100 + 1, 2 * 90 + 1)).toEqual(one.at(100, 90));
      expect(await view(g, "CheckRoom")).toEqual(check);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
