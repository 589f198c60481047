// The hash behind tile variants, the rectangle rules every actor collides by, and distances.
import { describe, expect, it } from "vitest";
import { contains, dist, hash2, overlaps, rect, unit } from "../../src/shell/geometry.ts";

/** The same hash in exact integer arithmetic, wrapped to 32 bits by hand. */
function exactHash(x: number, y: number, seed: number): number {
  // Wraps to a signed 32-bit number, as Math.imul and the bitwise operators do; u32 gives the same
  // bits without a sign.
  const i32 = (v: bigint) => BigInt.asIntN(32, v);
  const u32 = (v: bigint) => BigInt.asUintN(32, v);
  let h = i32(BigInt(x) * 374761393n + BigInt(y) * 668265263n + BigInt(seed) * 1442695041n);
  // The shift works on the unsigned form because >> on a negative BigInt would pull in ones from
  // the left, where >>> on a number pulls in zeros.
  h = i32((h ^ (u32(h) >> 13n)) * 1274126177n);
  // Dividing by 2 to the 32nd maps 0 to 4294967295 onto [0, 1), so 1 itself cannot come out.
  return Number(u32(h ^ (u32(h) >> 16n))) / 4294967296;
}

describe("hash2", () => {
  // Fixed results hold the hash still: a change made to it and to exactHash alike would pass the
  // comparison further down but fail here.
  it.each([
    [0, 0, 0, 0],
    [1, 0, 0, 0.50812446],
    [3, 5, 7, 0.18592147],
    [0, 0, 7, 0.06988963],
    [-1, -1, 0, 0.17023825],
    [100, 200, 3, 0.69609945],
    [-37, 12, 7, 0.08115321],
    [2147483647, -2147483648, 11, 0.30057803],
  ])("hash2(%i, %i, %i) is about %f", (x, y, seed, want) => {
    expect(hash2(x, y, seed)).toBeCloseTo(want, 8);
  });

  it("mixes in nothing more when given only two numbers", () => {
    expect(hash2(1, 0)).toBe(hash2(1, 0, 0));
  });

  it("wraps like exact 32-bit arithmetic, with large and negative inputs, and stays in [0, 1)", () => {
    // The ends of the 32-bit range matter most: 2147483647 * 374761393 is about 8e17, far beyond
    // the 9e15 up to which a plain number is exact, so an ordinary product would lose its low
    // bits.
    const values = [0, 1, -1, 7, 11, 255, -4096, 65535, 1 << 20, 2147483647, -2147483648];
    for (const x of values) {
      for (const y of values) {
        for (const seed of [0, 3, 7, 11]) {
          const h = hash2(x, y, seed);
          expect(h).toBe(exactHash(x, y, seed));
          expect(h).toBeGreaterThanOrEqual(0);
          expect(h).toBeLessThan(1);
        }
      }
    }
  });
});

describe("overlaps", () => {
  // Covers 10 to 20 both ways. Shared edges do not count as overlap, so actors can stand flush
  // against each other.
  const a = rect(10, 10, 10, 10);
  it.each([
    ["shares the left edge", rect(0, 10, 10, 10), false],
    ["shares the right edge", rect(20, 10, 10, 10), false],
    ["shares the top edge", rect(10, 0, 10, 10), false],
    ["shares the bottom edge", rect(10, 20, 10, 10), false],
    ["touches only at a corner", rect(20, 20, 5, 5), false],
    ["reaches one pixel in from the right", rect(19, 10, 10, 10), true],
    ["reaches a fraction in from below", rect(10, 19.5, 4, 4), true],
    ["lies inside", rect(12, 12, 2, 2), true],
    ["covers it", rect(0, 0, 40, 40), true],
  ])("a rectangle that %s: %s", (_what, b, want) => {
    expect(overlaps(a, b)).toBe(want);
    // Swapping the two must change nothing, whichever one is asked about.
    expect(overlaps(b, a)).toBe(want);
  });
});

describe("contains", () => {
  // Covers x 10 to 15 and y 20 to 24. With right and bottom left out, a point on the border of two
  // adjoining boxes belongs to one of them.
  const r = rect(10, 20, 5, 4);
  it.each([
    [10, 20, true],
    [14.99, 23.99, true],
    [15, 21, false],
    [12, 24, false],
    [9.99, 21, false],
    [12, 19.99, false],
  ])("(%f, %f) inside: %s (left and top edges in, right and bottom out)", (x, y, want) => {
    expect(contains(r, x, y)).toBe(want);
  });
});

describe("distances", () => {
  it("counts a zero distance as 1, so a point on top of another gives no direction and no NaN", () => {
    // Without the floor of 1 this would be 0 / 0, and the NaN would spread into any position it is
    // added to.
    expect(unit(0, 0)).toEqual({ x: 0, y: 0, d: 1 });
    expect(unit(3, -4)).toEqual({ x: 0.6, y: -0.8, d: 5 });
    expect(dist(1, 1, 4, 5)).toBe(5);
  });
});
