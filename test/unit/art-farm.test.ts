// Fernside Farm's pictures on props_act1: every one drawn, each standing thing on the solid
// the farm gives it, the nest on the barn's ridge and the static leaving a spike's tip, the
// Swarm's colours on the Swarm's things only, chickens facing right, and every animation moving.
import { describe, expect, it } from "vitest";
import { farm } from "../../art/gen/act1/farm.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, type Img } from "../../scripts/art/image.ts";
import { Pix } from "../../art/gen/tiles/pix.ts";
import { FARM_PROPS } from "../fixture/planet-catalog/farm.ts";
import { colours, drawnSheets, edgeColours, expectMoves, expectStandsOn, inkedShare, lowestRow, mask, opaqueCols, standIns } from "./art-frames.ts";

const { frame } = drawnSheets("props_act1");
const NAMES = farm.frames.map((f) => f.name);
const SWARM = new Set(["nest_0", "nest_1", "nest_2", "pylon", "pylon_broken", "crop_glitch"]);
const CROPS = ["crop", "crop_glitch"];

/** The top rows of a picture. */
const top = (img: Img, h: number): Img => new Pix(img.w, h).stamp(img, 0, 0).img;

describe("Fernside Farm's pictures", () => {
  it("are all drawn, each listed once in the test room's catalog", () => {
    expect(standIns("props_act1").filter((n) => NAMES.includes(n))).toEqual([]);
    expect(FARM_PROPS.map((p) => p.frame).sort()).toEqual([...NAMES].sort());
  });

  const solids = FARM_PROPS.filter((p) => p.solid && !CROPS.includes(p.frame)).map((p) => [p.frame, p.solid!] as const);
  it.each(solids)("%s stands on its solid", (name, solid) => expectStandsOn(frame(name), solid));

  it("keep each crop on its tile: the plant on its solid, the tile's last row clear", () => {
    for (const name of CROPS) {
      const img = frame(name);
      expect([img.w, img.h], name).toEqual([16, 16]);
      expect(opaqueCols(img, 15), name).toEqual([]);
      expectStandsOn(top(img, 15), [3, 11, 10, 4]);
    }
  });

  it("wear the ink round their outline, as every standing thing does", () => {
    for (const name of NAMES.filter((n) => n !== "fence_h")) expect(inkedShare(frame(name)), name).toBeGreaterThan(0.85);
    // Fence panels run on into the next one, so only the inside of the frame has an outline.
    const edge = edgeColours(frame("fence_h"), false);
    expect(edge.filter((c) => c === PALETTE.K).length / edge.length).toBeGreaterThan(0.85);
  });
});

describe("the farm's points", () => {
  const ROOF = [PALETTE.W, PALETTE.w, PALETTE.s, PALETTE.S];

  it("sets the nest's middle on the barn's ridge, where the room puts them", () => {
    // The nest at (430, 6) and the barn at (410, 20): the nest's middle (32, 22) is the barn's (52, 8).
    const [x, y] = [430 - 410 + 32, 6 - 20 + 22];
    expect([x, y]).toEqual([52, 8]);
    expect(ROOF, "the ridge under the nest").toContain(getRgb(frame("barn"), x, y));
    for (const name of ["nest_0", "nest_1", "nest_2"]) {
      expect([PALETTE.W, PALETTE.P], `${name}'s middle glows`).toContain(getRgb(frame(name), 32, 22));
    }
  });

  it("lets the static leave a whole spike at its node, and finds nothing there once it is snapped", () => {
    expect([PALETTE.W, PALETTE.P]).toContain(getRgb(frame("pylon"), 8, 4));
    const broken = frame("pylon_broken");
    for (let y = 0; y < 10; y++) expect(opaqueCols(broken, y), `row ${y}`).toEqual([]);
  });

  it("stands chickens on their feet under the middle, facing right", () => {
    for (const name of NAMES.filter((n) => n.startsWith("chicken_"))) {
      const img = frame(name);
      expect(lowestRow(img), name).toBe(img.h - 1);
      for (const x of opaqueCols(img, img.h - 1)) expect(Math.abs(x + 0.5 - img.w / 2), `${name} foot at ${x}`).toBeLessThanOrEqual(3);
      // The comb and the beak are ahead of the middle.
      const head: number[] = [];
      for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if ([PALETTE.R, PALETTE.O].includes(getRgb(img, x, y)) && y < img.h - 3) head.push(x);
      expect(Math.min(...head), name).toBeGreaterThan(img.w / 2);
    }
  });
});

describe("the farm's colours and animations", () => {
  it("keeps the Swarm's magenta and pink on the nest, the spikes and the glitched crop", () => {
    for (const name of NAMES) {
      const used = colours(frame(name));
      const pink = used.has(PALETTE.M) || used.has(PALETTE.P);
      if (!SWARM.has(name)) expect(pink, name).toBe(false);
    }
    for (const name of ["nest_0", "pylon", "crop_glitch"]) expect(colours(frame(name)).has(PALETTE.M), name).toBe(true);
  });

  it("moves in every animation: each frame differs from the one before it", () => {
    expect(Object.keys(farm.anims).sort()).toEqual(["chicken", "nest"]);
    expect(farm.anims.chicken.frames.length).toBeGreaterThanOrEqual(4);
    for (const [name, anim] of Object.entries(farm.anims)) expectMoves(anim, (f) => frame(f), name);
  });

  it("swells the nest over its beats", () => {
    const size = (img: Img) => mask(img).split("#").length - 1;
    const [a, b, c] = ["nest_0", "nest_1", "nest_2"].map((n) => size(frame(n)));
    expect(b).toBeGreaterThan(a);
    expect(c).toBeGreaterThan(b);
  });
});
