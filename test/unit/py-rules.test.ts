// Py's framework-free rules: the tether, the headbutt probe, sinking and the dotted ring.
import { describe, expect, it } from "vitest";
import { cropRows, headbuttPoints, pySink, ring, SLACK, tetherStep, TETHER } from "../../src/engine/actors/py-rules.ts";

/**
 * Every tether case measures from this point. TETHER is 96 px, as the ring's squares further down
 * show.
 */
const HERO = { x: 100, y: 100 };

describe("the tether", () => {
  const up = (d: number) => ({ x: 100, y: 100 - d });
  /** Where the steps below start: just inside the limit. */
  const EDGE = up(TETHER - 1);
  // Each row gives where Py is, where the step leads, whether it was strained before, and the
  // answer. Words come only when strain begins. Once strained, Py stays so until it is more than
  // SLACK inside the limit, so walking along the edge doesn't set them off again and again. Past
  // the limit, a step is allowed if it brings Py nearer the hero.
  it.each([
    ["well inside", EDGE, up(40), false, { move: true, strained: false, say: false }],
    ["exactly at the limit", EDGE, { x: 100 + TETHER, y: 100 }, false, { move: true, strained: false, say: false }],
    ["just past it, first time", EDGE, up(TETHER + 0.01), false, { move: false, strained: true, say: true }],
    ["just past it, already strained", EDGE, up(TETHER + 0.01), true, { move: false, strained: true, say: false }],
    ["far past it, already strained", EDGE, { x: 400, y: 400 }, true, { move: false, strained: true, say: false }],
    ["along the edge, strained", EDGE, up(TETHER - SLACK), true, { move: true, strained: true, say: false }],
    ["back clear of the edge, strained", EDGE, up(TETHER - SLACK - 0.01), true, { move: true, strained: false, say: false }],
    // The hero knocked away while Py is out leaves Py past the limit: back towards the hero it may go.
    ["back in from past the limit", up(TETHER + 20), up(TETHER + 19), false, { move: true, strained: false, say: false }],
    ["back in from past the limit, strained", up(TETHER + 20), up(TETHER + 19), true, { move: true, strained: true, say: false }],
    ["farther out from past the limit", up(TETHER + 20), up(TETHER + 21), false, { move: false, strained: true, say: true }],
  ] as const)("a step %s", (_name, from, next, strained, want) => {
    expect(tetherStep(HERO, from, next, strained)).toEqual(want);
  });
});

describe("where Py headbutts", () => {
  // The farther point is 1.6 times the first one's offset from the feet: facing down 6 and 9.6,
  // facing left 10 and 16 across with 2 and 3.2 up. The overhead point, 3 px above the feet, is
  // the same for all four.
  it.each([
    ["down", [[50, 56], [50, 59.6], [50, 47]]],
    ["up", [[50, 40], [50, 34], [50, 47]]],
    ["left", [[40, 48], [34, 46.8], [50, 47]]],
    ["right", [[60, 48], [66, 46.8], [50, 47]]],
  ] as const)("facing %s: in front, farther, overhead", (facing, want) => {
    const got = headbuttPoints(facing, 50, 50).map((p) => [p.x, p.y]);
    got.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(want[i]![0], 9);
      expect(p[1]).toBeCloseTo(want[i]![1], 9);
    });
  });
});

describe("sinking", () => {
  // Sinking stops at 4 px however deep the water is. The rows shown are 16 less the sinking, and
  // null on dry ground means no cropping.
  it.each([
    [0, 0, null],
    [3, 3, 13],
    [4, 4, 12],
    [7, 4, 12],
  ])("water %d deep sinks Py %d and shows rows %s", (depth, sink, rows) => {
    expect(pySink(depth)).toBe(sink);
    expect(cropRows(pySink(depth))).toBe(rows);
  });
});

describe("the ring", () => {
  it("puts 40 squares evenly on the tether's circle round a point 4 px above the feet", () => {
    const { squares } = ring(0, 100, 100, 0);
    expect(squares).toHaveLength(40);
    // Top-left corners of 2x2 squares centred (to a pixel) on the circle.
    expect(squares[0]).toEqual({ x: 195, y: 95 });
    // Squares are 9 degrees apart, so ten make a quarter turn. As y grows downwards, number 10 is
    // at the bottom: centre (100, 192), less 1 px each way for the corner.
    expect(squares[10]).toEqual({ x: 99, y: 191 });
    expect(squares[20]).toEqual({ x: 3, y: 95 });
    expect(squares[30]).toEqual({ x: 99, y: -1 });
    // Rounding to whole pixels moves a centre by at most half a pixel on each axis, so at most the
    // square root of a half in distance.
    for (const q of squares) expect(Math.abs(Math.hypot(q.x + 1 - 100, q.y + 1 - 96) - TETHER)).toBeLessThanOrEqual(Math.SQRT1_2);
  });

  it("turns with the clock: a quarter turn after 4000 * pi/2 ms", () => {
    const quarter = ring((4000 * Math.PI) / 2, 100, 100, 0).squares;
    expect(quarter[0]).toEqual({ x: 99, y: 191 });
    // 20 ms turns the ring by 0.005 radians, under half a pixel at this radius, so the first
    // square keeps its place.
    expect(ring(20, 100, 100, 0).squares[0]).toEqual({ x: 195, y: 95 });
  });

  it.each([
    [0, 0.5],
    [48, 0.725],
    [TETHER, 0.95],
  ])("with Py %d px out its opacity is %d", (dist, alpha) => {
    // Opacity rises evenly from 0.5 by 0.45 over the tether's length: at 48 of 96 px it is 0.5 +
    // 0.225.
    expect(ring(0, 0, 0, dist).alpha).toBeCloseTo(alpha, 9);
  });
});
