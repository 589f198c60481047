// The garden's ground tiles: lawn, sandy path, the stone walkway, the rock outcrop, the
// hedge and the plank bridge. Tiles that a room scatters as variants keep their marks off
// the outer ring, so any variant lies beside any other without a seam.
import type { Img } from "../../../scripts/art/image.ts";
import { T } from "../tiles/pix.ts";
import { Cells, pick, seeded } from "./cells.ts";

const tile = (ground: string) => new Cells(T, T, ground);

/** `n` marks at seeded places inside the ring, each a few letters drawn from its top-left. */
function scatter(c: Cells, marks: ReadonlyArray<readonly string[]>, n: number, seed: number): Cells {
  const rnd = seeded(seed);
  for (let i = 0; i < n; i++) {
    const m = marks[pick(rnd, marks.length)];
    const w = m[0].length;
    c.draw(m, 1 + pick(rnd, T - 1 - w), 1 + pick(rnd, T - 1 - m.length));
  }
  return c;
}

// ---- Lawn ----

// Blades: a shaded stroke with its tip in the light, or a pair.
const BLADES = [
  ["L", "g"],
  [".L", "gg"],
  ["L.L", "g.g"],
  ["g"],
  [".L.", "g.g"],
];

export const grass = (variant: number): Img => {
  const c = scatter(tile("G"), BLADES, 9 + (variant % 2), 140 + variant);
  // A patch of clover, and on the rarest tile a daisy in it.
  if (variant === 2) c.draw([".LL.", "LGgL", "LgLg", ".gg."], 4, 8);
  if (variant === 3) c.draw([".L.", "LgL", ".g."], 10, 3).draw(["W", "g"], 4, 10);
  return c.flat(`grass_${variant}`);
};

/** Grass in the shade of the trees and the dome's ribs. */
export const grassShade = (): Img => scatter(tile("g"), [["G", "d"], [".G", "dd"], ["d"]], 9, 150).flat("grass_shade");

// ---- The sandy path ----

// Pebbles in the sand, lit above and to the left, and a few dents.
const PEBBLES = [
  ["e", "B"],
  ["eB"],
  ["B"],
  [".e", "eB"],
];

export const path = (variant: number): Img => {
  const c = scatter(tile("o"), PEBBLES, 6, 160 + variant);
  if (variant === 1) c.draw(["ww.", "wsS", ".SB"], 9, 9);
  if (variant === 2) c.draw(["ws", "SB"], 4, 10).draw(["w", "S"], 11, 4);
  return c.flat(`path_${variant}`);
};

// ---- The stone walkway ----

/**
 * Flagstones: two long stones over two short ones, staggered, lit along their top and left,
 * their joints dark along the bottom and right, so the walkway reads as laid stone.
 */
export const walk = (variant: number): Img => {
  const c = tile("s");
  const stone = (x: number, y: number, w: number, h: number) => {
    c.rect(x, y, w, 1, "w").rect(x, y, 1, h, "w");
    c.rect(x, y + h - 1, w, 1, "S").rect(x + w - 1, y, 1, h, "S");
    c.set(x + w - 1, y + h - 1, "x");
  };
  stone(0, 0, 10, 8);
  stone(10, 0, 6, 8);
  stone(0, 8, 5, 8);
  stone(5, 8, 11, 8);
  if (variant === 1) c.draw(["..S", ".S.", "S.."], 6, 2).draw(["S", "w"], 12, 11);
  if (variant === 2) c.draw(["gG", "g."], 4, 6).draw([".G", "Lg"], 9, 12).set(14, 7, "g");
  return c.flat(`walk_${variant}`);
};

// ---- The rock outcrop ----

/**
 * Which stone each pixel of a tile belongs to: the nearest of `n` seeded points, measured
 * round the tile's edges so the pattern repeats on every side. `stretch` widens the stones.
 */
function stonework(n: number, stretch: number, seed: number): number[][] {
  const rnd = seeded(seed);
  const points = Array.from({ length: n }, () => [rnd() * T, rnd() * T]);
  const wrap = (d: number) => Math.min(Math.abs(d), T - Math.abs(d));
  return Array.from({ length: T }, (_, y) =>
    Array.from({ length: T }, (_, x) => {
      let best = 0;
      let bestD = Infinity;
      points.forEach(([px, py], i) => {
        const d = Math.hypot(wrap(x - px) / stretch, wrap(y - py));
        if (d < bestD) [best, bestD] = [i, d];
      });
      return best;
    }),
  );
}

/** Stones lit along their top and left, split by cracks along their bottom and right. */
function laid(ids: number[][], lit: string, body: string, crack: string): Cells {
  const id = (x: number, y: number) => ids[(y + T) % T][(x + T) % T];
  const c = tile(body);
  return c.each((x, y) => {
    const me = id(x, y);
    if (id(x + 1, y) !== me || id(x, y + 1) !== me) c.set(x, y, crack);
    else if (id(x - 1, y) !== me || id(x, y - 1) !== me) c.set(x, y, lit);
  });
}

const FACE = stonework(9, 1.2, 191);
const TOP = stonework(4, 1.3, 185);

const face = () => laid(FACE, "s", "S", "x");
/** The outcrop's top from above: weathered slabs with fine cracks, a tuft of grass here and there. */
const top = () =>
  laid(TOP, "w", "w", "s")
    .draw([".L.", "LGL"], 12, 2)
    .draw(["L.", "Gg"], 3, 10)
    .set(6, 4, "W")
    .set(9, 12, "W");

export const rockTop = (): Img => top().flat("rock_top");

/** The cliff face: rough stones split by dark cracks; the pattern runs on from tile to tile. */
export const rockFace = (): Img => face().flat("rock_face");

/** The brink of the outcrop: its top running up to a lit edge, the under-lip in shade, the face below. */
export function rockUpper(): Img {
  const c = face();
  c.draw(top().pic().slice(0, 4), 0, 0);
  c.rect(0, 4, T, 1, "W").rect(0, 5, T, 1, "x");
  return c.flat("rock_upper");
}

// ---- The hedge ----

// Leaf clusters seen from above: lit on the upper left, in shade below.
const LEAF_TOP = [
  ["GL", "GG", "dg"],
  [".G", "GL", "dG"],
  ["LG", "Gd"],
];

export const hedgeTop = (): Img => {
  const c = tile("g");
  // Tight clusters in a pattern that repeats on every side.
  for (const [x, y] of [[1, 1], [6, 0], [11, 2], [3, 5], [9, 6], [14, 5], [0, 9], [6, 10], [11, 11], [2, 13], [13, 14], [8, 14]]) {
    c.draw(LEAF_TOP[(x + y) % LEAF_TOP.length], x, y);
  }
  for (const [x, y] of [[5, 3], [13, 9], [3, 11], [10, 4], [15, 12]]) c.set(x, y, "d");
  return c.flat("hedge_top");
};

/** The hedge's front: the lit curve of its top, then leaves darkening to its foot. */
export const hedgeUpper = (): Img => {
  const c = tile("g");
  c.rect(0, 0, T, 2, "G").rect(0, 12, T, 4, "d");
  for (let x = 0; x < T; x++) {
    if (x % 3 === 0) c.set(x, 0, "L");
    if (x % 4 === 1) c.set(x, 2, "G").set(x, 3, "G");
    if (x % 5 === 2) c.set(x, 11, "d").set(x, 10, "d");
    if (x % 4 === 3) c.set(x, 12, "g");
  }
  for (const [x, y] of [[2, 5], [7, 6], [12, 5], [4, 8], [10, 9], [14, 8], [1, 10]]) c.draw(["G", "g"], x, y);
  for (const [x, y] of [[5, 4], [9, 7], [0, 7], [13, 11], [6, 11]]) c.set(x, y, "d");
  return c.flat("hedge_upper");
};

// ---- The plank bridge ----

/**
 * Planks running across the path from north to south, four pixels each, lit along their
 * left, a dark gap on their right, with nail heads. The north half ends in the bridge's
 * far beam; the south half in its near beam and front, over the water.
 */
function planks(c: Cells, from: number, to: number, seed: number): Cells {
  const rnd = seeded(seed);
  for (let x = 0; x < T; x += 4) {
    for (let y = from; y < to; y++) c.set(x, y, "o").set(x + 1, y, "o").set(x + 2, y, "B").set(x + 3, y, "b");
    // Grain and a nail at each beam.
    const g = from + 2 + pick(rnd, Math.max(1, to - from - 5));
    c.set(x + 1, g, "B").set(x + 1, g + 1, "B");
  }
  return c;
}

export function bridge(half: "n" | "s"): Img {
  const c = tile("o");
  if (half === "n") {
    planks(c, 3, T, 171);
    c.rect(0, 0, T, 1, "o").rect(0, 1, T, 1, "B").rect(0, 2, T, 1, "b");
    for (let x = 1; x < T; x += 4) c.set(x, 4, "b");
  } else {
    planks(c, 0, 11, 172);
    c.rect(0, 11, T, 1, "o").rect(0, 12, T, 1, "B").rect(0, 13, T, 1, "b").rect(0, 14, T, 2, "b").rect(0, 15, T, 1, "x");
    for (let x = 1; x < T; x += 4) c.set(x, 9, "b");
    for (let x = 3; x < T; x += 8) c.set(x, 14, "B");
  }
  return c.flat(`bridge_${half}`);
}
