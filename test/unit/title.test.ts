// The title's rules: the start label per device, the glint's leaning stroke, and where shooting
// stars and Py's peeks go, from scripted and seeded chance.
import { describe, expect, it } from "vitest";
import { seeded } from "../../src/engine/scene/random.ts";
import {
  PEEK_SPOTS, SHARD_COLORS, STAR_COLOR, bandCount, firstPeekMs, glintSpan, peek, shootingStar, startLabel, sweepRange,
  type Random,
} from "../../src/screens/title-rules.ts";

/** Chance that gives these numbers in turn, and fails the test when asked once too often. */
function script(...values: number[]): Random {
  return () => {
    // Fails a rule that draws more often than its test expects. Without it `shift` would give
    // undefined, and the arithmetic would go on with NaN.
    if (values.length === 0) throw new Error("asked for more chance than scripted");
    return values.shift()!;
  };
}

describe("the start label", () => {
  // Only the gamepad's label uses the name of A. On the keyboard A is Z, yet the label asks for
  // ENTER.
  it.each([
    ["touch", "A", "TAP TO START"],
    ["keyboard", "Z", "PRESS ENTER"],
    ["gamepad", "A", "PRESS A"],
    ["gamepad", "✕", "PRESS ✕"],
  ] as const)("the start label on %s (A is %s) reads %s", (device, a, words) => {
    expect(startLabel(device, a)).toBe(words);
  });
});

describe("the logo's glint", () => {
  const W = 148;
  const N = bandCount(17);

  it("sweeps 9 bands of the 17-pixel logo from past its left edge to past its right", () => {
    expect(N).toBe(9);
    expect(sweepRange(N, W)).toEqual({ from: -13, to: 152 });
  });

  // The bottom band starts at p and each band above it one column further right, so at 0 the top
  // one starts at 8. At 2.4 the columns are those of 2, as only whole pixels are drawn. At 143 the
  // fifth band is cut to [147, 148] at the logo's edge and those above it are past it. At 152
  // nothing is left, so the sweep ends unseen.
  it.each([
    // p, then each band's columns from the top band down (null: hidden)
    [-13, Array(9).fill([0, 3])],
    [0, [[8, 11], [7, 10], [6, 9], [5, 8], [4, 7], [3, 6], [2, 5], [1, 4], [0, 3]]],
    [2.4, [[10, 13], [9, 12], [8, 11], [7, 10], [6, 9], [5, 8], [4, 7], [3, 6], [2, 5]]],
    [143, [null, null, null, null, [147, 148], [146, 148], [145, 148], [144, 147], [143, 146]]],
    [152, Array(9).fill(null)],
  ])("at %d the stroke leans a pixel per band", (p, spans) => {
    const got = Array.from({ length: N }, (_, i) => glintSpan(p, N, i, W)).map((s) => (s ? [s.a, s.b] : null));
    expect(got).toEqual(spans);
  });
});

describe("shooting stars", () => {
  // The first number picks the kind: 0.19 is still a shard, 0.2 no longer. A shard then draws
  // colour, side, start and end, so 0.7 and 0 start it at 160 + 80 = 240. A plain star draws its
  // x, its y, the way left and the way down: from 60, 44 it goes 70 left and 52 down, to -10, 96.
  it.each([
    // shard, colour 3 of 6, right side, starting 80 out, ending 62 out
    [[0.1, 0.5, 0.7, 0, 0.999], { shard: true, color: 0xf4f6f8, from: { x: 240, y: -2 }, to: { x: 222, y: 150 }, size: 2, ms: 1700, fadeMs: 650, ease: "Quad.easeIn" }],
    // shard, left side, starting 120 out, ending 50 out
    [[0.19, 0, 0.2, 0.999, 0], { shard: true, color: 0x62aa4a, from: { x: 40, y: -2 }, to: { x: 110, y: 150 }, size: 2, ms: 1700, fadeMs: 650, ease: "Quad.easeIn" }],
    // a plain star from the top-left of its area, the shortest way left and the longest down
    [[0.2, 0, 0.999, 0, 0.999], { shard: false, color: 0xdff4ff, from: { x: 60, y: 44 }, to: { x: -10, y: 96 }, size: 1, ms: 600, fadeMs: 300, ease: "Linear" }],
  ])("from %j", (chance, star) => {
    expect(shootingStar(script(...chance))).toEqual(star);
  });

  it("one in five is a shard, falling to the planet's rim beside the shadow", () => {
    // The seed makes the same 5000 stars on every run, so the share tested below cannot vary by
    // luck.
    const random = seeded(23);
    const stars = Array.from({ length: 5000 }, () => shootingStar(random));
    const shards = stars.filter((s) => s.shard);
    // Between 900 and 1100 shards, around the 1000 that one in five would give.
    expect(shards.length / stars.length).toBeGreaterThan(0.18);
    expect(shards.length / stars.length).toBeLessThan(0.22);
    for (const s of shards) {
      expect(SHARD_COLORS).toContain(s.color);
      const side = Math.sign(s.from.x - 160);
      expect(Math.abs(s.from.x - 160)).toBeGreaterThanOrEqual(80);
      expect(Math.abs(s.from.x - 160)).toBeLessThanOrEqual(120);
      // Start and end lie on the same side of the middle column, 160. With the distance shrinking
      // from 80-120 to 50-62, a shard leans inwards but never crosses the middle.
      expect(Math.sign(s.to.x - 160)).toBe(side);
      expect(Math.abs(s.to.x - 160)).toBeGreaterThanOrEqual(50);
      expect(Math.abs(s.to.x - 160)).toBeLessThanOrEqual(62);
      expect([s.from.y, s.to.y]).toEqual([-2, 150]);
    }
    // Membership alone would pass if a single colour or side ever came up, so the two sets check
    // that all six colours and both sides do.
    expect(new Set(shards.map((s) => s.color)).size).toBe(6);
    expect(new Set(shards.map((s) => Math.sign(s.from.x - 160)))).toEqual(new Set([-1, 1]));
    for (const s of stars.filter((x) => !x.shard)) {
      expect(s.color).toBe(STAR_COLOR);
      expect(Number.isInteger(s.from.x) && s.from.x >= 60 && s.from.x <= 316 && s.from.y >= 4 && s.from.y <= 44).toBe(true);
      expect(s.from.x - s.to.x).toBeGreaterThanOrEqual(70);
      expect(s.from.x - s.to.x).toBeLessThanOrEqual(120);
      expect(s.to.y - s.from.y).toBeGreaterThanOrEqual(28);
      expect(s.to.y - s.from.y).toBeLessThanOrEqual(52);
    }
  });
});

describe("Py's peeks", () => {
  // One number serves both draws, the spot and the wait. The wait is 22,000 ms plus that share of
  // 16,000, rounded: 0.5 gives 30,000, and 0.99999 gives 37,999.84, which becomes 38,000.
  it.each([
    [0, { x: 228, y: 118, flip: true }, 22000],
    [0.5, { x: 300, y: 34, flip: false }, 30000],
    [0.99999, { x: 20, y: 150, flip: false }, 38000],
  ])("chance %d: peeks from %j, next after %i ms", (c, spot, next) => {
    expect(peek(script(c, c))).toEqual({ spot, nextMs: next });
  });

  it("comes first after 9 to 14 s, and every spot comes up", () => {
    expect([firstPeekMs(script(0)), firstPeekMs(script(0.9999))]).toEqual([9000, 14000]);
    const random = seeded(5);
    // A Set compares objects by identity, so `peek` has to hand out the PEEK_SPOTS objects
    // themselves. Copies would make 60 different members.
    expect(new Set(Array.from({ length: 60 }, () => peek(random).spot))).toEqual(new Set(PEEK_SPOTS));
  });
});
