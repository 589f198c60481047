// What grew over the old dome: roots arching out of the floor, the knot of roots over the
// Heart's door, roots and moss creeping over the flagstones, vines hanging down the walls.
import type { Img } from "../../../../scripts/art/image.ts";
import { Cells, seeded } from "../../garden/cells.ts";
import { blob, crackle, DRY, inkedOn, leaf, strand, taper, WOOD, type Knot, type LeafKind, type Ramp3 } from "./paint.ts";

/** Earth heaped where a root goes into the floor: a lit crown over a dark skirt. */
function mound(c: Cells, cx: number, cy: number, rx: number, seed: number): Cells {
  blob(c, cx, cy, rx, 2.2, "b", seed, 0.2);
  blob(c, cx - 0.6, cy - 0.8, rx * 0.6, 1.1, "B", seed + 1, 0.15);
  return c;
}

/** Moss caught on the lit tops of a root: tufts where its top faces the light. */
function mossOver(c: Cells, x0: number, x1: number, y0: number, y1: number, seed: number, chance = 0.3): Cells {
  const rnd = seeded(seed);
  for (let x = x0; x <= x1; x++) {
    for (let y = y0; y <= y1; y++) {
      const l = c.get(x, y);
      if (l === "." || c.get(x, y - 1) !== ".") continue;
      if (rnd() < chance) c.set(x, y, "G").set(x, y + 1, c.get(x, y + 1) === "." ? "." : "g");
      else if (rnd() < chance * 0.4) c.set(x, y - 1, "L").set(x, y, "G");
      break;
    }
  }
  return c;
}

/** Lichen that glows faintly on the shaded flanks of old roots: a pale speck on a teal one. */
function lichen(c: Cells, spots: ReadonlyArray<readonly [number, number]>): Cells {
  for (const [x, y] of spots) if (c.get(x, y) !== "." && c.get(x + 1, y) !== ".") c.set(x, y, "c").set(x + 1, y, "C");
  return c;
}

/** One big root arching out of the floor and back in, a young one looping in front of it. */
export function rootsA(): Img {
  const c = new Cells(44, 33);
  mound(c, 9, 30, 5, 3);
  mound(c, 35, 30, 4.5, 5);
  strand(c, [[8, 31, 4.2], [9, 22, 3.8], [13, 11, 3.4], [21, 5, 3.1], [30, 7, 3], [35, 17, 3.4], [35, 31, 4]], { grain: 11 });
  // A side root off the arch's crown, curling up.
  strand(c, taper([[27, 6], [32, 3], [37, 3], [39, 6]], 1.6, 0.6), { grain: 12 });
  mossOver(c, 10, 34, 2, 14, 13, 0.35);
  mound(c, 22, 30, 4, 7);
  strand(c, [[17, 31, 2.6], [18, 24, 2.2], [23, 19, 2], [28, 24, 2.1], [28, 31, 2.5]], { grain: 14 });
  leaf(c, "up", 39, 3);
  leaf(c, "right", 35, 0);
  c.set(22, 18, "L").set(23, 18, "G");
  lichen(c, [[36, 22], [10, 24], [31, 10]]);
  return inkedOn(c, [4, 25, 36, 8], "roots_a");
}

/** Two roots crossing in a low tangle, one forked, a sprout on the taller. */
export function rootsB(): Img {
  const c = new Cells(44, 33);
  mound(c, 8, 30, 4, 21);
  mound(c, 27, 30, 4.5, 22);
  strand(c, [[7, 31, 3.6], [8, 19, 3.2], [15, 10, 2.9], [24, 12, 2.7], [27, 22, 3.2], [27, 31, 3.8]], { grain: 23 });
  mound(c, 36, 30, 4, 24);
  mound(c, 17, 30, 3.5, 25);
  strand(c, [[17, 31, 3.4], [19, 19, 3], [27, 10, 2.8], [34, 14, 2.8], [36, 24, 3.2], [36, 31, 3.6]], { grain: 26 });
  // A fork off the front root.
  strand(c, taper([[31, 11], [34, 6], [38, 4], [40, 6]], 1.4, 0.6), { grain: 27 });
  mossOver(c, 8, 37, 6, 16, 28, 0.3);
  for (const [kind, x, y] of [["up", 10, 6], ["left", 7, 8], ["right", 40, 3]] as const) leaf(c, kind, x, y);
  lichen(c, [[28, 20], [37, 22], [9, 22]]);
  return inkedOn(c, [4, 25, 36, 8], "roots_b");
}

// --- the roots over the Heart's door ------------------------------------------------------

const GATE_W = 72;
const GATE_H = 34;

/**
 * The knot's roots, each at its knotted (t 0) and pulled-back (t 1) shape; the frames
 * in between ease from one to the other. The doorway runs over columns 4 to 67.
 */
const GATE_ROOTS: ReadonlyArray<{ shut: readonly Knot[]; open: readonly Knot[] }> = [
  // Across the lintel, sagging into the doorway; drunk, it rises into an arch.
  {
    shut: [[-3, 4, 3.2], [16, 13, 3], [36, 19, 2.8], [55, 12, 3], [75, 4, 3.2]],
    open: [[-3, 11, 3.2], [12, 5, 3], [36, 2, 2.8], [60, 5, 3], [75, 11, 3.2]],
  },
  // A root wound under the knot from jamb to jamb; drunk, it lies along the lintel.
  {
    shut: [[1, 8, 2.6], [12, 20, 2.2], [26, 27, 2], [44, 27, 2], [58, 20, 2.2], [71, 8, 2.6]],
    open: [[1, 14, 2.6], [14, 3, 2.2], [28, 8, 2], [44, 2, 2], [58, 8, 2.2], [71, 14, 2.6]],
  },
  // From the left jamb's top down across the door to the floor on the right.
  {
    shut: [[0, -3, 4.4], [14, 7, 4], [31, 16, 3.5], [47, 24, 3.3], [60, 31, 3.5], [64, 37, 3.7]],
    open: [[0, -3, 4.4], [6, 7, 4], [8, 16, 3.5], [7, 24, 3.3], [6, 31, 3.5], [6, 37, 3.7]],
  },
  // Its mirror, from the right jamb down to the floor on the left.
  {
    shut: [[72, -3, 4.4], [58, 6, 4], [41, 15, 3.5], [26, 24, 3.3], [12, 31, 3.5], [8, 37, 3.7]],
    open: [[72, -3, 4.4], [66, 7, 4], [64, 16, 3.5], [65, 24, 3.3], [66, 31, 3.5], [66, 37, 3.7]],
  },
  // Up from the floor in the middle, looping through the knot.
  {
    shut: [[30, 37, 3.2], [29, 27, 2.8], [37, 19, 2.5], [44, 11, 2.2], [38, 6, 1.8], [31, 9, 1.4]],
    open: [[2, 37, 3.2], [3, 27, 2.8], [4, 18, 2.5], [9, 10, 2.2], [15, 8, 1.8], [19, 10, 1.4]],
  },
  {
    shut: [[45, 37, 2.8], [44, 27, 2.5], [35, 18, 2.2], [28, 11, 1.9], [22, 14, 1.5], [21, 19, 1.2]],
    open: [[70, 37, 2.8], [69, 27, 2.5], [68, 18, 2.2], [63, 10, 1.9], [57, 8, 1.5], [53, 10, 1.2]],
  },
  // Down from the lintel's middle; drunk, it lies along the lintel.
  {
    shut: [[36, -3, 3.4], [33, 8, 3], [38, 18, 2.8], [34, 28, 2.6], [36, 37, 3]],
    open: [[36, -3, 3.4], [33, 0, 3], [28, 2, 2.8], [22, 3, 2.6], [16, 4, 2.4]],
  },
  // Low across the doorway, jamb to jamb; drunk, it coils at the foot of the left jamb.
  {
    shut: [[-3, 25, 3], [15, 31, 2.8], [36, 25, 2.6], [56, 31, 2.8], [75, 25, 3]],
    open: [[-3, 20, 3], [2, 25, 2.8], [4, 30, 2.6], [3, 34, 2.4], [2, 37, 2.2]],
  },
  // Thin ones hanging in the knot; drunk, they hang short by the jambs.
  {
    shut: [[10, -1, 1.7], [19, 12, 1.4], [22, 23, 1.2], [18, 31, 1]],
    open: [[10, -1, 1.7], [13, 6, 1.4], [14, 11, 1.2], [13, 15, 1]],
  },
  {
    shut: [[62, -1, 1.7], [53, 10, 1.4], [50, 21, 1.2], [54, 30, 1]],
    open: [[62, -1, 1.7], [59, 6, 1.4], [58, 11, 1.2], [59, 15, 1]],
  },
];

/** Where the static sits in the knot: lines that crackle across the roots. */
const STATIC_LINES: ReadonlyArray<readonly [number, number, number, number]> = [
  [24, 12, 47, 24],
  [48, 11, 25, 25],
  [18, 19, 54, 17],
  [35, 7, 37, 31],
  [28, 5, 44, 29],
];

/** The ramp a root wears as it drinks: dry until the last frames, living at the end. */
const rampAt = (t: number): Ramp3 => (t < 0.6 ? DRY : t < 1 ? ["o", "F", "b"] : WOOD);

/**
 * The roots over the Heart's door, `t` from 0 (knotted tight, dry, the Swarm's static
 * crackling in the knot) to 1 (drunk and pulled back to the jambs, leafing). The static
 * thins out as the roots loosen and is gone once they are back.
 */
export function rootgate(t: number, frame: number): Img {
  const c = new Cells(GATE_W, GATE_H);
  const e = t;
  const ramp = rampAt(t);
  GATE_ROOTS.forEach(({ shut, open }, i) => {
    const knots = shut.map((k, j) => [k[0] + (open[j][0] - k[0]) * e, k[1] + (open[j][1] - k[1]) * e, k[2]] as const);
    strand(c, knots, { ramp, grain: 40 + i });
  });
  if (t < 1) {
    const strength = 1 - t * 0.8;
    const shift = (x: number) => x + (x - 36) * e * 0.5;
    STATIC_LINES.forEach(([x0, y0, x1, y1], i) => {
      if (i >= Math.ceil(STATIC_LINES.length * (1 - t * 0.7))) return;
      crackle(c, shift(x0), y0, shift(x1), y1, 60 + i + frame * 7, strength, true);
    });
  } else {
    // Drunk: leaves break out along the jambs.
    const leaves = [["right", 10, 14], ["left", 2, 21], ["right", 10, 27], ["left", 59, 14], ["right", 67, 20], ["left", 59, 27], ["up", 24, 0], ["up", 46, 0], ["droop", 30, 4]] as const;
    for (const [kind, x, y] of leaves) leaf(c, kind, x, y);
  }
  return c.inked(`rootgate_${frame}`);
}

// --- on the floor and the walls -----------------------------------------------------------

/** Roots creeping flat over the flagstones, moss in their crooks. Flat, so no ink. */
export function rootmat(b: boolean): Img {
  const c = new Cells(32, 16);
  const flat = { edge: "b", ramp: WOOD };
  const thin = { edge: null, ramp: ["B", "b", "b"] as Ramp3 };
  const rootlets = (pts: ReadonlyArray<ReadonlyArray<readonly [number, number]>>) => pts.forEach((p) => strand(c, taper(p, 0.8, 0.5), thin));
  if (!b) {
    blob(c, 10, 9, 6, 3.5, "g", 81);
    blob(c, 23, 6, 5, 3, "g", 82);
    c.sprinkle("g", "G", 0.3, 83).sprinkle("g", "d", 0.12, 86);
    rootlets([[[9, 9], [7, 13], [3, 15]], [[19, 8], [22, 11], [27, 12], [31, 14]], [[14, 9], [15, 4], [19, 1]], [[26, 5], [29, 8]], [[4, 10], [1, 6]]]);
    strand(c, taper([[0, 11], [8, 9], [16, 9], [24, 6], [31, 4]], 1.9, 0.9), flat);
    strand(c, taper([[10, 9], [12, 13], [17, 15]], 1.2, 0.6), flat);
  } else {
    blob(c, 16, 8, 8, 4, "g", 84);
    c.sprinkle("g", "G", 0.3, 85).sprinkle("g", "d", 0.12, 87);
    rootlets([[[0, 4], [6, 5], [12, 8]], [[25, 6], [26, 2]], [[10, 10], [9, 14]], [[22, 7], [27, 5], [31, 6]]]);
    strand(c, taper([[2, 15], [7, 11], [14, 8], [22, 7], [30, 2]], 1.8, 0.8), flat);
    strand(c, taper([[17, 8], [21, 12], [28, 14]], 1.2, 0.6), flat);
  }
  return c.flat(b ? "rootmat_b" : "rootmat");
}

/** A patch of moss on the floor, darker at its heart; flat. */
export function moss(b: boolean): Img {
  const c = new Cells(16, 8);
  if (!b) {
    blob(c, 7, 4, 6, 2.8, "g", 91);
    blob(c, 6, 3.5, 3.5, 1.6, "G", 92);
    c.sprinkle("G", "L", 0.2, 93).sprinkle("g", "d", 0.15, 94);
  } else {
    blob(c, 5, 4, 4, 2.4, "g", 95);
    blob(c, 11.5, 4.5, 3.5, 2.2, "g", 96);
    blob(c, 5, 3.5, 2, 1.2, "G", 97);
    blob(c, 11, 4, 2, 1.2, "G", 98);
    c.sprinkle("G", "L", 0.2, 99).sprinkle("g", "d", 0.15, 100);
  }
  return c.flat(b ? "moss_b" : "moss_a");
}

/** Vines hanging from the top of a wall, leaves down their length, their ends curling. */
export function vinesHang(): Img {
  const c = new Cells(16, 32);
  const vine = { ramp: ["g", "d", "d"] as Ramp3, edge: null };
  const strands: Array<Array<[number, number]>> = [
    [[3, 0], [4, 8], [3, 16], [4, 23], [6, 26]],
    [[8, 0], [9, 6], [8, 12], [9, 17]],
    [[12, 0], [12, 9], [13, 16], [12, 22], [11, 28], [12, 30]],
  ];
  for (const s of strands) strand(c, taper(s, 0.8, 0.6), vine);
  const leaves: Array<[LeafKind, number, number]> = [
    ["left", 1, 3], ["right", 4, 7], ["left", 1, 12], ["right", 4, 17], ["droop", 2, 21],
    ["right", 9, 2], ["left", 6, 9], ["droop", 7, 14],
    ["left", 9, 4], ["right", 12, 11], ["left", 10, 17], ["right", 12, 23], ["droop", 10, 27],
  ];
  for (const [kind, x, y] of leaves) leaf(c, kind, x, y);
  return c.edged("K", "vines_hang");
}
