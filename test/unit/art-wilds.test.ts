// The jungle's living things: every frame drawn, standing things on the solids the rooms
// give them, the big trees' crowns where the falling leaves start, the meadow's edge joined
// like the garden's, and the saurs: on their body box, moving in every animation, wearing
// the Swarm's colours only while glitched.
import { describe, expect, it } from "vitest";
import { EDGE_PIECES } from "../../art/gen/coverage/kit.ts";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, mirror } from "../../scripts/art/image.ts";
import { EDGE_JOINS, colours, drawnSheets, edge, expectMoves, expectStandsOn, inkedShare, lowestRow, opaqueCols, opaqueIn, samePixels, standIns } from "./art-frames.ts";

const SHEETS = ["props_wilds", "props_jungle_props", "tiles_act1_tiles", "enemies_saur", "tiles_garden"] as const;
type Sheet = (typeof SHEETS)[number];
const built = drawnSheets<Sheet>(...SHEETS);
const frame = (sheet: Sheet, name: string) => built.frame(name, sheet);
const swarmy = (sheet: Sheet, name: string) => {
  const used = colours(frame(sheet, name));
  return used.has(PALETTE.M) || used.has(PALETTE.P);
};

describe("the jungle's sheets", () => {
  it.each(["props_wilds", "props_jungle_props", "tiles_act1_tiles", "enemies_saur"] as const)("%s draws every frame: no stand-ins", (sheet) => {
    expect(standIns(sheet)).toEqual([]);
  });

  it("keep the Swarm's magenta and pink on the glitched saurs alone, and every glitched frame wears them", () => {
    for (const sheet of ["props_wilds", "props_jungle_props", "tiles_act1_tiles", "enemies_saur"] as const) {
      for (const f of MANIFEST[sheet].frames) expect(swarmy(sheet, f.name), `${sheet}:${f.name}`).toBe(f.name.startsWith("glitched_"));
    }
  });
});

describe("standing props", () => {
  // [sheet, frame, solid from the picture's top-left], as the rooms block them.
  const SOLIDS: Array<[Sheet, string, readonly [number, number, number, number]]> = [
    ["props_wilds", "jtree_a", [24, 68, 10, 6]],
    ["props_wilds", "jtree_b", [24, 68, 10, 6]],
    ["props_wilds", "jbush_a", [3, 9, 22, 7]],
    ["props_wilds", "jbush_b", [3, 9, 22, 7]],
    ["props_jungle_props", "giant_fern", [8, 24, 16, 7]],
    ["props_jungle_props", "signpost", [16, 26, 8, 6]],
  ];
  it.each(SOLIDS)("%s:%s stands on its solid", (sheet, name, solid) => expectStandsOn(frame(sheet, name), solid));

  it.each(["jtree_a", "jtree_b"])("%s grows its crown where the leaves fall from: 50 px round (28, 24), over a trunk down to the solid", (name) => {
    const img = frame("props_wilds", name);
    // Leaves start anywhere along row 24 from x 3 to 52: the crown is drawn over most of it.
    expect(opaqueIn(img, 3, 22, 50, 5) / (50 * 5)).toBeGreaterThan(0.6);
    const cols = opaqueCols(img, 24);
    expect(Math.min(...cols)).toBeLessThanOrEqual(6);
    expect(Math.max(...cols)).toBeGreaterThanOrEqual(50);
    // One trunk from the crown down to the ground.
    for (let y = 40; y < 72; y++) expect(isOpaque(img, 29, y), `trunk at row ${y}`).toBe(true);
  });

  it("inks standing things round their outline; the mushrooms lie flat without one", () => {
    for (const name of ["jtree_a", "jtree_b", "jbush_a", "jbush_b", "leaf_plant"]) expect(inkedShare(frame("props_wilds", name)), name).toBeGreaterThan(0.85);
    for (const name of ["giant_fern", "signpost"]) expect(inkedShare(frame("props_jungle_props", name)), name).toBeGreaterThan(0.85);
    expect(colours(frame("props_wilds", "glow_shrooms")).has(PALETTE.K)).toBe(false);
  });

  it("hangs the vines from the frame's top edge", () => {
    expect(opaqueCols(frame("props_wilds", "vines"), 1).length).toBeGreaterThan(0);
  });
});

describe("the meadow's edge on the jungle floor", () => {
  const piece = (p: string) => frame("tiles_act1_tiles", `gfringe_${p}`);
  // The grass runs on from tile to tile, as thick on both sides of every seam.
  it.each(EDGE_JOINS)("gfringe_%s's %s side meets gfringe_%s's %s side", (a, sa, b, sb) => {
    const drawn = edge(piece(a), sa, isOpaque);
    expect(drawn).toContain(true);
    expect(edge(piece(b), sb, isOpaque)).toEqual(drawn);
  });

  it.each(EDGE_PIECES)("gfringe_%s leaves the middle of the jungle tile showing", (p) => {
    for (let y = 6; y < 10; y++) for (let x = 6; x < 10; x++) expect(isOpaque(piece(p), x, y), `${x},${y}`).toBe(false);
  });

  it("is the meadow's own green where it meets the meadow", () => {
    const lawn = getRgb(frame("tiles_garden", "grass_0"), 0, 0);
    expect(getRgb(piece("n"), 7, 0)).toBe(lawn);
    expect(getRgb(piece("s"), 7, 15)).toBe(lawn);
    expect(getRgb(piece("w"), 0, 7)).toBe(lawn);
    expect(getRgb(piece("e"), 15, 7)).toBe(lawn);
  });
});

describe("the saur", () => {
  const saur = (name: string) => frame("enemies_saur", name);
  const names = MANIFEST.enemies_saur.frames.map((f) => f.name);

  it("stands on its feet point in every frame and fills the enemy body the hits land on", () => {
    for (const name of names) {
      const img = saur(name);
      expect([img.w, img.h], name).toEqual([24, 20]);
      // Feet on the bottom row, round the bottom centre (a running stride reaches furthest).
      expect(lowestRow(img), name).toBe(19);
      const feet = opaqueCols(img, 19);
      expect(Math.min(...feet), name).toBeGreaterThanOrEqual(3);
      expect(Math.max(...feet), name).toBeLessThanOrEqual(20);
      // The body box (x - 6, y - 13, 12, 11) from the feet at (12, 20).
      expect(opaqueIn(img, 6, 7, 12, 11) / (12 * 11), name).toBeGreaterThan(0.6);
    }
  });

  it("moves in every animation", () => {
    for (const [anim, a] of Object.entries(MANIFEST.enemies_saur.anims)) expectMoves(a, saur, anim);
  });

  it("walks right as the mirror of walking left", () => {
    const { glitched_left: left, glitched_right: right } = MANIFEST.enemies_saur.anims;
    left.frames.forEach((f, i) => expect(samePixels(mirror(saur(f)), saur(right.frames[i])), right.frames[i]).toBe(true));
  });

  it("faces left when cured and chirping, as the grazer flips it, and runs off facing right", () => {
    // The head is the side that reaches higher off the ground, ahead of the tail's tip.
    const heavier = (name: string) => {
      const img = saur(name);
      const half = (x0: number) => {
        let n = 0;
        for (let y = 0; y < 10; y++) for (let x = x0; x < x0 + 12; x++) if (isOpaque(img, x, y) && getRgb(img, x, y) !== PALETTE.K) n++;
        return n;
      };
      return half(0) > half(12) ? "left" : "right";
    };
    for (const name of ["glitched_left_0", "chirp_0", "chirp_1"]) expect(heavier(name), name).toBe("left");
    for (const name of MANIFEST.enemies_saur.anims.run_right.frames) expect(heavier(name), name).toBe("right");
  });
});
