// Crashwood Trail's and the Rootworks' pictures: drawn, standing on the solids the rooms
// give them, their openings clear, and the Swarm's colours only in the static of the roots.
import { describe, expect, it } from "vitest";
import { roots } from "../../art/gen/act1/roots.ts";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { ROOTS_PROPS } from "../fixture/planet-catalog/roots.ts";
import { colours, drawnSheets, expectMoves, expectStandsOn, opaqueIn, standIns } from "./art-frames.ts";

const NAMES = roots.frames.map((f) => f.name);
const built = drawnSheets("props_act1");
const frame = (name: string): Img => built.frame(name);

describe("the Rootworks group of props_act1", () => {
  it("draws every frame and the catalog places each one", () => {
    expect(standIns("props_act1").filter((n) => NAMES.includes(n))).toEqual([]);
    // Both lists are sorted, so order does not matter but count does: a frame the catalog leaves
    // out, names twice or invents makes the arrays differ.
    expect(ROOTS_PROPS.map((p) => p.frame).sort()).toEqual([...NAMES].sort());
  });

  it("moves in every animation", () => {
    for (const [name, anim] of Object.entries(roots.anims)) expectMoves(anim, frame, name);
    expect(MANIFEST.props_act1.anims.rootgate_open.loop, "the Hall waits for its end").toBe(false);
  });

  it("keeps magenta and pink to the static in the roots over the Heart's door", () => {
    const swarm = [PALETTE.M, PALETTE.P];
    for (const name of NAMES) {
      const has = swarm.some((c) => colours(frame(name)).has(c));
      // The comparison runs both ways: the three listed frames must use at least one of the two
      // colours, and the rest of the group, rootgate_3 included, must use neither.
      expect(has, name).toBe(["rootgate_0", "rootgate_1", "rootgate_2"].includes(name));
    }
  });
});

describe("standing props", () => {
  const standing = ROOTS_PROPS.filter((p) => p.placing === "stand" && p.solid);
  // The filter above has already dropped props without a solid, which is why the non-null
  // assertion holds here.
  it.each(standing.map((p) => [p.frame, p.solid!] as const))("%s ends on its solid %j", (name, solid) => {
    expectStandsOn(frame(name), solid);
  });
});

/** Nothing drawn in the box. */
const clear = (img: Img, x: number, y: number, w: number, h: number) => opaqueIn(img, x, y, w, h) === 0;
/** The share of the box that is drawn. */
const cover = (img: Img, x: number, y: number, w: number, h: number) => opaqueIn(img, x, y, w, h) / (w * h);

describe("ways through", () => {
  it("the caretakers' gate stands on two pillar feet with the opening between them, barred only while shut", () => {
    for (const name of ["rgate_shut", "rgate_open"]) {
      const img = frame(name);
      // Each foot is 16 px wide from row 88. The h - 1 leaves its bottom row, 99, out of the
      // count, so 16 * 11 = 176 pixels are looked at and at least 159 must be drawn.
      for (const [x, y, w, h] of [[2, 88, 16, 12], [66, 88, 16, 12]]) expect(cover(img, x, y, w, h - 1), `${name} foot at ${x}`).toBeGreaterThan(0.9);
      expect(clear(img, 0, 88, 2, 12) && clear(img, 82, 88, 2, 12), `${name} outside its feet`).toBe(true);
    }
    // Open, the hero walks through under the arch; shut, bars fill the opening.
    expect(clear(frame("rgate_open"), 18, 30, 48, 70)).toBe(true);
    // The box starts at x 18, where the left foot ends, and is 48 px wide, up to the right foot at
    // 66. Bars have gaps, so just over a fifth of its 2688 pixels is enough.
    expect(cover(frame("rgate_shut"), 18, 40, 48, 56)).toBeGreaterThan(0.2);
  });

  it("the roots over the Heart's door knot across it, then pull back to leave it clear", () => {
    const [knot, open] = [frame("rootgate_0"), frame("rootgate_3")];
    // A knot may have small holes: of 64 * 32 = 2048 pixels at least 1639 must be drawn.
    expect(cover(knot, 4, 0, 64, 32)).toBeGreaterThan(0.8);
    expect(clear(open, 16, 12, 40, 22)).toBe(true);
  });

  it("the stone in the Hall's east doorway fills it, and once blown leaves its middle clear", () => {
    // The 16 by 63 box holds 1008 pixels and at least 958 must be drawn, which leaves room for 50
    // open ones at a ragged outline.
    expect(cover(frame("rubble_side"), 8, 12, 16, 63)).toBeGreaterThan(0.95);
    expect(clear(frame("rubble_side_open"), 0, 24, 24, 32)).toBe(true);
  });

  it("the Grove's caved-in wall fills its gap, and once blown leaves the way through clear", () => {
    expect(cover(frame("rubble_gap"), 3, 10, 30, 31)).toBeGreaterThan(0.95);
    // The way through is columns 11 to 24, inside the 3 to 32 that the unbroken wall fills, so
    // rubble may stay on both sides of it.
    expect(clear(frame("rubble_gap_open"), 11, 10, 14, 32)).toBe(true);
  });
});

describe("fitting the rooms", () => {
  it("hedge pieces join at any 16 px step, and the end piece runs on into them", () => {
    const [end, piece] = [frame("hedge_l"), frame("hedge")];
    for (let y = 0; y < piece.h; y++) {
      for (let x = 0; x < 16; x++) {
        // The left half must equal the right half, so the pattern repeats every 16 px and a piece
        // laid 16 px along matches the one it overlaps.
        expect(getRgb(piece, x, y), `hedge ${x},${y}`).toBe(getRgb(piece, x + 16, y));
        // The end piece is held to the right half alone. As the two halves of the hedge are equal,
        // it then matches a hedge laid over it from either half.
        expect(getRgb(end, x + 16, y), `hedge_l ${x + 16},${y}`).toBe(getRgb(piece, x + 16, y));
      }
    }
  });

  it("the pump's outlet reaches its frame's right edge on the floor pipe's rows", () => {
    // The pipe runs along the floor from 50 px right of the pump and 27 px down, six rows deep.
    for (const name of ["pump_off", "pump_on"]) {
      const img = frame(name);
      for (let y = 27; y < 33; y++) expect(isOpaque(img, img.w - 1, y), `${name} row ${y}`).toBe(true);
      // The rows just above and below must be open at the edge, so the outlet is exactly as thick
      // as the pipe and leaves no step where they meet.
      expect(isOpaque(img, img.w - 1, 26) || isOpaque(img, img.w - 1, 33), name).toBe(false);
    }
  });

  it("the pedestal holds its dish under the shard's place (15, 14)", () => {
    const img = frame("pedestal");
    // Column 15 must be drawn without a break from row 11 down to the row before the last; the
    // bottom row is left free to differ.
    for (let y = 11; y < img.h - 1; y++) expect(isOpaque(img, 15, y), `row ${y}`).toBe(true);
    expect(clear(img, 12, 0, 7, 10), "the shard's own space").toBe(true);
  });

  it("the cracked floor covers its four tiles, whole and broken", () => {
    // A share of exactly 1 means all 1024 pixels are drawn, so a single open pixel in either state
    // fails.
    for (const name of ["crackfloor", "crackfloor_open"]) expect(cover(frame(name), 0, 0, 32, 32), name).toBe(1);
  });
});
