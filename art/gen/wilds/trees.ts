// The jungle's big trees, 58x74: a crown 50 wide round (28, 24) over a trunk that stands on
// its solid (24, 68, 10, 6), the ink's last row on the solid's last. Darker and heavier than
// the garden's trees, hung with lianas.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "../garden/cells.ts";
import { crown, trunk, type Bark, type Clump, type Ramp } from "../garden/plants.ts";
import { LIT, SHADED, fan } from "./leaves.ts";

export const TREE_W = 58;
export const TREE_H = 74;
/** The trunk's middle column and the row its body ends on, a row above the ink. */
const FOOT_X = 29;
const FOOT_Y = TREE_H - 2;

/** Jungle leaves: fewer lit, more deep shade than the garden's. */
export const JUNGLE: Ramp = ["L", "G", "g", "d"];
const BARK: Bark = ["o", "B", "b"];
const PALM_BARK: Bark = ["o", "B", "b"];

/** Moss on the shaded side of a trunk, thicker toward the ground. */
function moss(c: Cells, top: number, seed: number): Cells {
  const rnd = seeded(seed);
  for (let y = top; y <= FOOT_Y; y++) {
    const share = (y - top) / (FOOT_Y - top);
    for (let x = 25; x <= 32; x++) {
      const l = c.get(x, y);
      if (l === "b" && rnd() < 0.25 + share * 0.45) c.set(x, y, rnd() < 0.3 ? "G" : "g");
    }
  }
  return c;
}

/** A liana hanging from (x, y) in a slow curve, with a leaf every few rows. */
function liana(c: Cells, x: number, y: number, len: number, sway: number, seed: number): Cells {
  const rnd = seeded(seed);
  for (let i = 0; i <= len; i++) {
    const px = Math.round(x + sway * Math.sin((i / len) * Math.PI));
    c.set(px, y + i, "d");
    if (i > 2 && i % 4 === pick(rnd, 2)) c.set(px + (i % 8 < 4 ? -1 : 1), y + i, i % 3 ? "G" : "g");
  }
  return c;
}

/**
 * The broad jungle tree: a spreading dome of dark leaf clumps, lianas hanging from its
 * underside, on a mossy trunk.
 */
export function jtreeA(): Img {
  const c = new Cells(TREE_W, TREE_H);
  trunk(c, FOOT_X, 34, FOOT_Y, 6, 8, BARK, 51);
  moss(c, 46, 52);
  const clumps: Clump[] = [
    { x: 21, y: 8, r: 7 }, { x: 31, y: 6, r: 7 }, { x: 40, y: 10, r: 6 },
    { x: 10, y: 17, r: 7 }, { x: 20, y: 15, r: 8 }, { x: 31, y: 14, r: 8 }, { x: 43, y: 17, r: 7 },
    { x: 9, y: 26, r: 6 }, { x: 18, y: 24, r: 8 }, { x: 29, y: 23, r: 8 }, { x: 39, y: 24, r: 8 }, { x: 47, y: 26, r: 6 },
    { x: 13, y: 33, r: 6 }, { x: 23, y: 32, r: 7 }, { x: 34, y: 32, r: 7 }, { x: 44, y: 33, r: 6 },
    { x: 20, y: 38, r: 5 }, { x: 30, y: 39, r: 5 }, { x: 39, y: 38, r: 5 },
  ];
  crown(c, clumps, JUNGLE, 53, -0.5);
  // Big leaves drooping out from under the crown's rim.
  for (const [x, y, deg] of [[5, 28, 150], [9, 35, 120], [50, 29, 30], [46, 36, 60], [16, 40, 100], [40, 41, 80]]) fan(c, x, y, [[deg, 7, 20, 4, SHADED]]);
  for (const [x, y, len, sway, seed] of [[14, 36, 14, 2, 54], [25, 42, 8, -1, 55], [44, 37, 18, -2, 56], [36, 42, 11, 1, 57]]) liana(c, x, y, len, sway, seed);
  return c.inked("jtree_a");
}

/**
 * The palm: a ringed trunk leaning a little, and a burst of long fronds drooping all
 * round a cluster of nuts; fronds turned to the light are lighter than those behind.
 */
export function jtreeB(): Img {
  const c = new Cells(TREE_W, TREE_H);
  // The trunk: 6 wide, flaring to 8 at the ground, leaning right as it rises.
  for (let y = 22; y <= FOOT_Y; y++) {
    const up = (FOOT_Y - y) / (FOOT_Y - 22);
    const w = y > FOOT_Y - 3 ? 8 : y > FOOT_Y - 6 ? 7 : 6;
    const cx = FOOT_X + Math.round(2 * up * up);
    const x0 = Math.round(cx - w / 2);
    for (let x = x0; x < x0 + w; x++) {
      const at = (x - x0) / (w - 1);
      // Rings every three rows, each one's lower lip in shade.
      const ring = (FOOT_Y - y) % 3 === 0;
      c.set(x, y, ring ? (at < 0.3 ? "B" : "b") : PALM_BARK[at < 0.25 ? 0 : at < 0.6 ? 1 : 2]);
    }
  }
  // Back fronds first, rising; then those reaching sideways; then the ones hanging in front.
  fan(
    c,
    30,
    20,
    [
      [-95, 16, 30, 6, SHADED], [-60, 18, 60, 6, SHADED], [-125, 18, 60, 6, SHADED],
      [-162, 26, 60, 6, LIT], [-18, 26, 60, 6, LIT], [-135, 20, 80, 6, LIT], [-45, 20, 80, 6, LIT],
      [176, 24, 55, 6, LIT], [4, 24, 55, 6, LIT], [140, 16, 30, 5, LIT], [40, 16, 30, 5, LIT], [95, 12, 20, 5, LIT],
    ],
    3,
  );
  // Nuts in the crown's heart.
  for (const [x, y] of [[28, 21], [31, 21], [29, 23]]) c.rect(x, y, 2, 2, "b").set(x, y, "B");
  return c.inked("jtree_b");
}

/** A bush 28x16 on its base (3, 9, 22, 7): the body ends a row above the ink's last row. */
const BUSH_W = 28;
const BUSH_H = 16;

/** Flat underneath, and kept inside the base's columns on its rows. */
function trimBase(c: Cells, baseY: number, x0: number, x1: number): Cells {
  return c.each((x, y) => {
    // Ink round the row above the base would land on the base's rows.
    if (y >= BUSH_H - 1 || (y >= baseY && (x < x0 || x > x1)) || (y === baseY - 1 && (x < x0 - 1 || x > x1 + 1))) c.set(x, y, ".");
  });
}

/** The broad-leaved bush: a mound of big pointed leaves fanning up from the ground. */
export function jbushA(): Img {
  const c = new Cells(BUSH_W, BUSH_H);
  // From the back of the mound to its front.
  fan(c, 14, 15, [
    [-90, 14, 10, 6, SHADED], [-116, 14, 30, 6, SHADED], [-64, 14, 30, 6, SHADED],
    [-142, 13, 35, 6, LIT], [-38, 13, 35, 6, SHADED], [-104, 10, 20, 5, LIT], [-76, 10, 20, 5, LIT],
  ]);
  return trimBase(c, 9, 4, 23).inked("jbush_a");
}

/** The flowering bush: dark clumps of leaves starred with orange blooms. */
export function jbushB(): Img {
  const c = new Cells(BUSH_W, BUSH_H);
  crown(
    c,
    [
      { x: 10, y: 6, r: 5 }, { x: 17, y: 5, r: 5 }, { x: 5, y: 10, r: 4 }, { x: 13, y: 10, r: 5 }, { x: 21, y: 10, r: 4 },
    ],
    JUNGLE,
    61,
    -0.15,
  );
  const rnd = seeded(62);
  let n = 0;
  for (let tries = 0; n < 5 && tries < 200; tries++) {
    const x = 4 + pick(rnd, 19);
    const y = 2 + pick(rnd, 9);
    if (![c.get(x, y), c.get(x + 1, y), c.get(x, y + 1), c.get(x - 1, y)].every((l) => "LGgd".includes(l))) continue;
    c.set(x, y, "H").set(x - 1, y, "O").set(x + 1, y, "O").set(x, y + 1, "O").set(x, y - 1, "O");
    n++;
  }
  return trimBase(c, 9, 4, 23).inked("jbush_b");
}
