// The ambient effects: the pictures of the glow, the beam and the vignette, drawn once for the
// whole game; pools of light at exactly the size and alpha asked; a lamp's flicker; butterflies
// and bees, a bee sent home left alone; and the fish that sometimes does not jump.
import { afterEach, describe, expect, it, vi } from "vitest";
import { seeded, setRandom } from "../../src/engine/scene/random.ts";
import { ramp } from "../../src/engine/scene/texture-rules.ts";
import {
  BUTTERFLY_REACH, FLICKER_DIP, SHAFT_H, SHAFT_W, beeAt, flyStep, glowAlpha, shaftAlpha, vignetteAlpha,
} from "../../src/engine/decor/ambient-rules.ts";
import { FakeScene, fake, type FakeSprite } from "./fake-scene.ts";

/**
 * The mock below is hoisted above this constant, so its factory writes the 1 out instead of
 * reading ADD. The two must stay equal, since the pools and the beam are compared with ADD.
 */
const ADD = 1;
vi.mock("phaser", async () => {
  const f = (await import("./fake-scene.ts")).fakeFramework;
  return { default: { ...f, BlendModes: { ...f.BlendModes, ADD: 1 } } };
});
/**
 * Awaited here rather than imported above, so the Phaser mock is in place by the time the module
 * loads and resolves phaser.
 */
const ambient = await import("../../src/engine/decor/ambient.ts");

const ANIMS = ["props_garden_props:butterfly", "props_garden_props:butterfly_y", "props_garden_props:bee", "effects_effects:splash"];

/** A picture as the effects set it up: blending and turning on top of the shared fake's. */
type LitSprite = FakeSprite & { blendMode: number; angle: number; fillColor?: number };

/**
 * A scene for the effects: the shared fake with the frame event for this run, one-off
 * effects, shapes, blending and turning, and a count of its repeating timers' firings.
 */
class Stage extends FakeScene {
  readonly effects: Array<[string, number, number, number | undefined]> = [];
  readonly shapes: LitSprite[] = [];
  firings = 0;

  constructor() {
    super({ anims: ANIMS });
    // Adds to the sprite it is given and returns that same object. Blending starts at 0, so an
    // effect that never sets it fails against ADD.
    const lit = (s: FakeSprite): LitSprite =>
      Object.assign(s, {
        blendMode: 0,
        angle: 0,
        setBlendMode(this: LitSprite, m: number) {
          this.blendMode = m;
          return this;
        },
        setAngle(this: LitSprite, a: number) {
          this.angle = a;
          return this;
        },
      });
    // Taken before the wrappers below replace them: a wrapper that looked up this.add.image when
    // called would find itself and recurse without end.
    const { image, sprite } = this.add;
    // Builds a shape from a plain image resized to w by h. It stays listed in shapes after it is
    // destroyed, which lets the fish be counted once the run is over.
    const shape = (x: number, y: number, w: number, h: number, color?: number) => {
      const s = lit(image(x, y, "shape")).setDisplaySize(w, h);
      Object.assign(s, { fillColor: color });
      this.shapes.push(s);
      return s;
    };
    Object.assign(this.add, {
      image: (...a: Parameters<typeof image>) => lit(image(...a)),
      sprite: (...a: Parameters<typeof sprite>) => lit(sprite(...a)),
      rectangle: shape,
      ellipse: (x: number, y: number, w: number, h: number) =>
        Object.assign(shape(x, y, w, h), { setStrokeStyle: returnThis, setSmoothness: returnThis }),
    });
    const addEvent = this.time.addEvent;
    // The callback is wrapped in a copy of its config, and the count goes up before the real
    // callback runs, so a firing on which the effect decides to do nothing is still counted. The
    // flicker and fish tests need that as the bottom of their ratios.
    this.time.addEvent = (config) => addEvent({ ...config, callback: () => (this.firings++, config.callback()) });
  }

  listen(event: string, fn: (...args: any[]) => void): void {
    this.events.on(event, fn);
  }

  effect(anim: string, x: number, y: number, depth?: number): Promise<void> {
    this.effects.push([anim, x, y, depth]);
    return Promise.resolve();
  }

  /** Frames of `step` ms for `ms`, the frame event sent with each. */
  run(ms: number, step = 16): void {
    // Whole steps only, so the time is rounded up: run(200) at 16 ms sends 13 frames and covers
    // 208 ms, while run(16) sends exactly one.
    for (let t = 0; t < ms; t += step) this.advance(step, true);
  }

  get as(): never {
    return this as never;
  }
}

function returnThis<T>(this: T): T {
  return this;
}

// Seeded tests leave their generator installed; without this call the next test would draw on from
// wherever the last one stopped.
afterEach(() => setRandom());

describe("the glow, the beam and the vignette", () => {
  it("glow: opaque in the middle, 0.45 at 0.35 of the way out, nothing from radius 32 on", () => {
    // The fade runs over the 31 px from radius 1 to 32, so 0.35 of the way out is 1 + 0.35 x 31 =
    // 11.85. The value at 40 shows that it stays at 0 instead of going negative.
    const alphas = [glowAlpha(0), glowAlpha(1), glowAlpha(1 + 0.35 * 31), glowAlpha(32), glowAlpha(40)];
    expect(alphas.map((a) => Math.round(a * 1e6) / 1e6)).toEqual([1, 1, 0.45, 0, 0]);
    expect(glowAlpha(6)).toBeGreaterThan(glowAlpha(7));
  });

  it("beam: 24 px wide along the top and the full 40 at the bottom, fading from 0.9 through 0.35 at 0.6 down", () => {
    const row = (y: number) => Array.from({ length: SHAFT_W }, (_, x) => shaftAlpha(x, y));
    // Adds up a row's alphas and divides by the beam's strength at that height, which leaves the
    // width with partly covered edge pixels counted as fractions. Row 0 is measured at 0.5 / 200 =
    // 0.0025 of the way down, so 24 + 16 x 0.0025 = 24.04.
    const width = (y: number) => row(y).reduce((a, v) => a + v, 0) / ramp([[0, 0.9], [0.6, 0.35], [1, 0]], (y + 0.5) / SHAFT_H);
    // Measured through the middle of the pixel rows, half a row in from either edge.
    expect(width(0)).toBeCloseTo(24.04, 6);
    expect(width(SHAFT_H - 1)).toBeCloseTo(39.96, 6);
    expect(row(0)[7]).toBeLessThan(0.05);
    expect(row(0)[8]).toBeCloseTo(0.9, 2);
    expect(row(0)[0]).toBe(0);
    expect(row(119)[20]).toBeCloseTo(0.35, 2);
    expect(row(SHAFT_H - 1)[0]).toBeGreaterThan(0);
  });

  it("vignette: 0.88 in the corners, 0.71 mid left and right, 0.21 mid top and bottom, clear in the middle", () => {
    // Measures from the pixel's centre to the middle of a 320 by 180 picture, so opposite corners
    // lie equally far out: 159.5 across and 89.5 down for both (0, 0) and (319, 179).
    const at = (x: number, y: number) => vignetteAlpha(Math.hypot(x + 0.5 - 160, y + 0.5 - 90));
    expect([at(0, 0), at(319, 179), at(0, 90), at(319, 90), at(160, 0), at(160, 179)].map((v) => Math.round(v * 100) / 100))
      .toEqual([0.88, 0.88, 0.71, 0.71, 0.21, 0.21]);
    expect(at(160, 90)).toBe(0);
  });

  it("are each drawn once for the whole game, however many scenes ask", () => {
    const a = new Stage();
    // Shares the first stage's textures, so whatever a has drawn is already there when b asks and
    // b must draw nothing itself.
    const b = Object.assign(new Stage(), { textures: a.textures });
    for (const s of [a, b, a]) {
      ambient.lightPool(s.as, 10, 10, 8);
      ambient.lightShaft(s.as, 10, 0);
      ambient.vignette(s.as);
      expect(ambient.glowTexture(s.as)).toBe("glow_w");
    }
    expect(a.canvases.map((c) => [c.key, c.width, c.height, c.refreshed])).toEqual([
      ["glow_w", 64, 64, 1], ["shaft_w", 40, 200, 1], ["vignette_k", 320, 180, 1],
    ]);
    expect(b.canvases).toEqual([]);
    const [glow, shaft, vig] = a.canvases;
    expect([glow!.pixel(31, 31), glow!.pixel(0, 0)]).toEqual([[255, 255, 255, 255], [255, 255, 255, 0]]);
    expect(shaft!.pixel(20, 0)).toEqual([255, 255, 240, 229]);
    expect(vig!.pixel(0, 0)).toEqual([5, 6, 12, 224]);
  });
});

describe("light", () => {
  it("a pool of radius r is 2r across, added on, tinted, at exactly its alpha", () => {
    const s = new Stage();
    const pools = [ambient.lightPool(s.as, 40, 50, 16), ambient.lightPool(s.as, 0, 0, 180, 0xff9a3a, 0.07, 12)] as unknown as LitSprite[];
    expect(pools.map((p) => [p.x, p.y, p.displayWidth, p.displayHeight, p.alpha, p.tint, p.blendMode, p.depth, p.texture.key])).toEqual([
      [40, 50, 32, 32, 0.12, 0xffffff, ADD, 4990, "glow_w"],
      [0, 0, 360, 360, 0.07, 0xff9a3a, ADD, 12, "glow_w"],
    ]);
  });

  it("a lamp flickered from 0.1 shows 0.04, 0.1, 0.06 and 0.1 within 200 ms, on about half the firings", () => {
    setRandom(seeded(21));
    const s = new Stage();
    const lamp = ambient.lightPool(s.as, 0, 0, 20, 0xffffff, 0.1) as unknown as FakeSprite;
    ambient.flicker(s.as, lamp as never, 0.1);
    const seen: number[] = [];
    for (let t = 0; t < 400_000; t++) {
      s.advance(1);
      seen.push(Math.round(lamp.alpha * 1000) / 1000);
    }
    expect(new Set(seen)).toEqual(new Set([0.1, 0.04, 0.06]));
    // Picks the steps on which a dip begins, 0.1 falling to 0.04. The return to 0.1 and the later
    // 0.06 don't match, so each dip counts once.
    const starts = seen.flatMap((a, i) => (a === 0.04 && seen[i - 1] === 0.1 ? [i] : []));
    // Samples both ends of each stage at 1 ms steps: 0.04 holds for offsets 0 to 59, 0.1 for 60 to
    // 139, 0.06 for 140 to 199, and full strength is back at 200.
    const shape = (i: number) => [0, 59, 60, 139, 140, 199, 200].map((d) => seen[i + d]);
    for (const i of starts) expect(shape(i)).toEqual([0.04, 0.04, 0.1, 0.1, 0.06, 0.06, 0.1]);
    expect(FLICKER_DIP.at(-1)).toEqual([200, 1]);
    expect(s.firings).toBeGreaterThan(70);
    expect(starts.length / s.firings).toBeGreaterThan(0.4);
    expect(starts.length / s.firings).toBeLessThan(0.6);
  });

  it("a beam hangs by its top middle, slanted, and breathes down to 0.55 of its alpha", () => {
    const s = new Stage();
    const beam = ambient.lightShaft(s.as, 100, 20, 260, 0.16, -8) as unknown as LitSprite;
    expect([beam.originX, beam.originY, beam.angle, beam.displayWidth, beam.displayHeight, beam.alpha, beam.blendMode, beam.depth])
      .toEqual([0.5, 0, -8, 40, 260, 0.16, ADD, 4980]);
    const breath = s.tweenList.at(-1)!;
    // 0.16 x 0.55 = 0.088. No seed is set in this test, so the duration can only be held to its
    // range.
    expect(breath.to.alpha).toBeCloseTo(0.088);
    expect(breath.config.duration).toBeGreaterThanOrEqual(2600);
    expect(breath.config.duration).toBeLessThanOrEqual(4200);
  });

  it("the vignette sits on the screen, not the room, over the whole picture", () => {
    const s = new Stage();
    s.cameras.main.scrollX = 300;
    const v = ambient.vignette(s.as) as unknown as FakeSprite;
    const strong = ambient.vignette(s.as, 0.18, 100) as unknown as FakeSprite;
    expect([v.x, v.y, v.originX, v.originY, v.scrollFactor, v.depth, v.alpha]).toEqual([0, 0, 0, 0, 0, 5150, 0.35]);
    expect([strong.depth, strong.alpha]).toEqual([100, 0.18]);
  });
});

describe("butterflies", () => {
  it("a butterfly within 4 px of its target stands still that frame and picks another", () => {
    const f = { x: 10, y: 10, tx: 13, ty: 12, t: 0, speed: 20 };
    expect(Math.hypot(3, 2)).toBeLessThanOrEqual(BUTTERFLY_REACH);
    expect(flyStep(f, 16)).toBeNull();
    // Farther off it moves speed x step toward the target, plus the flutter.
    const far = flyStep({ ...f, tx: 110, ty: 10, t: 140 * (Math.PI / 2) }, 50)!;
    // 20 px a second for 50 ms is 1 px, and t is chosen so that the sideways flutter is at its
    // full 0.3.
    expect(far.x).toBeCloseTo(10 + 1 + 0.3, 6);
    expect(far.y).toBeCloseTo(10 + 0.35 * Math.cos((140 * Math.PI) / 2 / 90), 6);
  });

  it("orange and yellow by turns, each picks a target in its area on the first frame, then flies there", () => {
    setRandom(seeded(3));
    const s = new Stage();
    const area = { x: 100, y: 50, w: 80, h: 40 };
    const flock = ambient.butterflies(s.as, 3, area);
    expect(flock.map((b) => fake(b.s).frame.name)).toEqual(["butterfly_0", "butterfly_y0", "butterfly_0"]);
    expect(flock.map((b) => fake(b.s).anims.currentAnim?.key)).toEqual([
      "props_garden_props:butterfly", { key: "props_garden_props:butterfly_y", startFrame: 1 }, "props_garden_props:butterfly",
    ]);
    const start = flock.map((b) => [b.s.x, b.s.y, b.tx, b.ty]);
    // Exactly one frame: positions must be unchanged and targets new, which is the standing-still
    // step of flyStep seen from outside.
    s.run(16);
    flock.forEach((b, i) => {
      expect([b.s.x, b.s.y]).toEqual(start[i]!.slice(0, 2));
      expect([b.tx, b.ty]).not.toEqual(start[i]!.slice(2));
    });
    s.run(3000);
    for (const b of flock) {
      expect(b.s.x).toBeGreaterThan(area.x - 5);
      expect(b.s.x).toBeLessThan(area.x + area.w + 5);
      expect(fake(b.s).depth).toBe(b.s.y + 40);
      expect(fake(b.s).flipX).toBe(b.tx < b.s.x);
    }
  });
});

describe("bees", () => {
  it("circle their point on whole pixels, facing the way they go", () => {
    const o = { phase: 0, speed: 0.002, radius: 14 };
    expect(beeAt(100, 100, o, 0)).toEqual({ x: 114, y: 96, left: false });
    // A quarter round on: straight below the middle's x, going left.
    const q = beeAt(100, 100, o, Math.PI / 2 / 0.002);
    expect([q.x, q.left]).toEqual([100, true]);
    // The height swings at 1.7 times the angle over half the radius, giving 100 + 0.454 x 7 - 4 =
    // 99.18, rounded to 99.
    expect(q.y).toBe(Math.round(100 + Math.sin(1.7 * (Math.PI / 2)) * 7 - 4));
  });

  it("a bee sent home stays where its caller put it while the others circle on; a destroyed one is skipped", () => {
    setRandom(seeded(5));
    const s = new Stage();
    const swarm = ambient.bees(s.as, 200, 120, 4, 18);
    s.run(200);
    const [home, gone, ...busy] = swarm;
    home!.home = true;
    home!.setPosition(40, 60);
    gone!.destroy();
    const left = [gone!.x, gone!.y];
    // One set of distinct positions for each circling bee; more than 10 by the end proves it kept
    // moving while the other two held still.
    const trail = busy.map(() => new Set<string>());
    for (let i = 0; i < 120; i++) {
      s.run(16);
      busy.forEach((b, j) => trail[j]!.add(b.x + "," + b.y));
      expect([home!.x, home!.y]).toEqual([40, 60]);
    }
    expect([gone!.x, gone!.y]).toEqual(left);
    for (const [j, b] of busy.entries()) {
      expect(trail[j]!.size).toBeGreaterThan(10);
      // A bee's own radius may be up to 1.2 times the 18 asked for; 21.6 rounds up to 22 because
      // positions are whole pixels.
      expect(Math.abs(b.x - 200)).toBeLessThanOrEqual(Math.ceil(18 * 1.2));
      expect(Number.isInteger(b.x) && Number.isInteger(b.y)).toBe(true);
      expect(fake(b).depth).toBe(b.y + 30);
    }
  });
});

describe("fish", () => {
  it("with every 7000, about 35% of the intervals show no fish; each leaps and ends in a splash at its spot", () => {
    setRandom(seeded(11));
    const s = new Stage();
    const spots = [{ x: 30, y: 40 }, { x: 90, y: 70 }] as const;
    ambient.fishJumps(s.as, spots);
    for (let i = 0; i < 400; i++) s.advance(7000);
    const fish = s.shapes.filter((f) => f.displayWidth === 3);
    expect(s.firings).toBe(400);
    // Over 400 draws the share's standard deviation is about 0.024, so this band allows roughly
    // three either side of 0.35, and the seed keeps the outcome the same on each run.
    expect(1 - fish.length / 400).toBeGreaterThan(0.28);
    expect(1 - fish.length / 400).toBeLessThan(0.42);
    expect(fish.every((f) => f.destroyed && f.fillColor === 0xf08a3a)).toBe(true);
    expect(s.effects.length).toBe(fish.length);
    for (const [anim, x, y, depth] of s.effects) {
      expect(anim).toBe("effects_effects:splash");
      expect(spots.some((p) => p.x === x && p.y === y && depth === y + 3)).toBe(true);
    }
  });
});
