// Trees and bushes, grown from clumps of leaves. Each clump is a lobed disc shaded by its
// own roundness and by where it sits in the whole crown, lit from the top-left; clumps are
// laid from the back (top) to the front (bottom), so each one's lit rim stands out against
// the shaded underside of the one behind it. Trunks stand on their solid's rows.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "./cells.ts";

/** Light to dark. */
export type Ramp = readonly [string, string, string, string];

export const LEAVES: Ramp = ["L", "G", "g", "d"];

export interface Clump {
  x: number;
  y: number;
  r: number;
}

/** The whole crown's box: clumps are shaded darker toward its lower right. */
interface Bounds {
  x: number;
  y: number;
  w: number;
  h: number;
}

function boundsOf(clumps: readonly Clump[]): Bounds {
  const x0 = Math.min(...clumps.map((k) => k.x - k.r));
  const y0 = Math.min(...clumps.map((k) => k.y - k.r));
  const x1 = Math.max(...clumps.map((k) => k.x + k.r));
  const y1 = Math.max(...clumps.map((k) => k.y + k.r));
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/**
 * Draws the clumps one after another; `seed` fixes where each lobe and leaf mark falls, so
 * every build draws the same crown. A positive `bias` lightens the whole crown (young, sunny
 * leaves), a negative one darkens it.
 */
export function crown(c: Cells, clumps: readonly Clump[], ramp: Ramp, seed: number, bias = 0): Cells {
  const rnd = seeded(seed);
  const all = boundsOf(clumps);
  const mine = new Set<string>();
  for (const k of clumps) {
    const lobes = 5 + pick(rnd, 3);
    const phase = rnd() * Math.PI * 2;
    for (let y = Math.floor(k.y - k.r * 1.2); y <= k.y + k.r * 1.2; y++) {
      for (let x = Math.floor(k.x - k.r * 1.2); x <= k.x + k.r * 1.2; x++) {
        const dx = x - k.x;
        const dy = y - k.y;
        const reach = k.r * (1 + 0.12 * Math.sin(lobes * Math.atan2(dy, dx) + phase));
        if (Math.hypot(dx, dy) > reach || !c.inside(x, y)) continue;
        const local = -(dx * 0.6 + dy * 0.8) / reach;
        const gx = ((x - all.x) / all.w) * 2 - 1;
        const gy = ((y - all.y) / all.h) * 2 - 1;
        const whole = -(gx * 0.45 + gy * 0.9);
        const light = local * 0.85 + whole * 0.45 + bias;
        c.set(x, y, ramp[light > 0.5 ? 0 : light > 0.02 ? 1 : light > -0.5 ? 2 : 3]);
        if (c.inside(x, y)) mine.add(`${x},${y}`);
      }
    }
  }
  // Where one shade meets the next, the lighter one bites into the darker in leaf-sized
  // notches, so the bands read as leaves instead of rings.
  const order = (l: string) => ramp.indexOf(l);
  for (const key of [...mine].sort()) {
    const [x, y] = key.split(",").map(Number);
    const here = order(c.get(x, y));
    for (const [nx, ny] of [[x + 1, y], [x, y + 1]]) {
      if (!mine.has(`${nx},${ny}`)) continue;
      const there = order(c.get(nx, ny));
      if (there === here + 1 && rnd() < 0.3) c.set(nx, ny, ramp[here]);
      else if (there === here + 1 && rnd() < 0.2) c.set(x, y, ramp[there]);
    }
  }
  return c;
}

/** Bark from light to dark, left to right across the trunk. */
export type Bark = readonly [string, string, string];
export const WOOD: Bark = ["o", "B", "b"];
const BIRCH: Bark = ["W", "w", "s"];

/**
 * A trunk from row `top` down to `base`, `w` wide and centred on `cx` (a half column for even
 * widths), flaring over its last rows to `baseW` so its roots spread across the solid.
 */
export function trunk(c: Cells, cx: number, top: number, base: number, w: number, baseW: number, bark: Bark, seed: number): Cells {
  const rnd = seeded(seed);
  const flare = Math.max(1, Math.ceil((baseW - w) / 2) * 2);
  for (let y = top; y <= base; y++) {
    const into = Math.max(0, y - (base - flare));
    const width = Math.min(baseW, w + Math.round((into * (baseW - w)) / flare));
    const x0 = Math.round(cx - width / 2);
    for (let x = x0; x < x0 + width; x++) {
      const at = (x - x0) / Math.max(1, width - 1);
      c.set(x, y, bark[at < 0.2 ? 0 : at < 0.7 ? 1 : 2]);
    }
  }
  // Bark lines in the middle shade.
  for (let i = 0; i < Math.round((base - top) / 3); i++) {
    const y = top + pick(rnd, base - top - 2);
    const x = Math.round(cx - w / 2) + 1 + pick(rnd, Math.max(1, w - 2));
    if (c.get(x, y) === bark[1]) c.set(x, y, bark[2]).set(x, y + 1, bark[2]);
  }
  return c;
}

// ---- Trees ----

/** The broad round tree: a heavy dome of leaves over a short trunk on its solid (19, 56, 10, 7). */
export function treeA(): Img {
  const c = new Cells(48, 64);
  trunk(c, 24, 30, 61, 6, 10, WOOD, 11);
  crown(
    c,
    [
      { x: 24, y: 9, r: 8 }, { x: 15, y: 12, r: 7 }, { x: 33, y: 12, r: 7 },
      { x: 8, y: 20, r: 7 }, { x: 19, y: 18, r: 8 }, { x: 30, y: 18, r: 8 }, { x: 40, y: 21, r: 6 },
      { x: 7, y: 29, r: 6 }, { x: 16, y: 27, r: 8 }, { x: 28, y: 27, r: 8 }, { x: 40, y: 29, r: 6 },
      { x: 11, y: 36, r: 7 }, { x: 22, y: 35, r: 8 }, { x: 34, y: 36, r: 7 }, { x: 41, y: 35, r: 5 },
      { x: 15, y: 41, r: 5 }, { x: 33, y: 41, r: 5 },
    ],
    LEAVES,
    13,
    -0.1,
  );
  return c.inked("tree_a");
}

/** The conifer: tiers of drooping boughs, each over the one below, on the same solid as tree_a. */
export function treeB(): Img {
  const c = new Cells(48, 64);
  trunk(c, 24, 40, 61, 6, 10, WOOD, 21);
  const rnd = seeded(22);
  const shade = (light: number) => (light > 0.4 ? "L" : light > 0 ? "G" : light > -0.55 ? "g" : "d");
  // [apex row, hem row, half width at the hem], from the lowest tier up.
  const tiers: Array<[number, number, number]> = [
    [28, 52, 22],
    [19, 42, 19],
    [11, 32, 15],
    [4, 22, 11],
    [1, 12, 6],
  ];
  for (const [top, hem, half] of tiers) {
    const widthAt = (y: number) => Math.round(1 + (half - 1) * Math.pow((y - top) / (hem - top), 0.9));
    for (let y = top; y <= hem + 3; y++) {
      const hw = widthAt(Math.min(y, hem));
      for (let x = 24 - hw; x < 24 + hw; x++) {
        // The hem hangs in points, one every five columns.
        const tooth = 3 - Math.round(Math.abs(((x - 24 + 65) % 5) - 2) * 1.5);
        if (y > hem && y - hem > tooth) continue;
        const across = (x - (24 - hw)) / Math.max(1, 2 * hw - 1);
        const t = (y - top) / (hem - top);
        let light = 0.55 - across * 1.5 - t * 0.3 + (rnd() - 0.5) * 0.3;
        if (y > hem - 2) light -= 0.3;
        c.set(x, y, shade(light));
      }
    }
    // The boughs shade the tier below, just under their hem.
    for (let x = 24 - half; x < 24 + half; x++) {
      for (let y = hem + 1; y <= hem + 4; y++) {
        if (c.get(x, y) !== "." && c.get(x, y - 1) !== "." && y - hem >= 1) {
          const below = c.get(x, y);
          if (below === "L" || below === "G" || below === "g") {
            c.set(x, y, below === "L" ? "G" : "d");
            break;
          }
        }
      }
    }
  }
  return c.inked("tree_b");
}

/** The young birch: a light, open crown over a pale trunk on its solid (13, 44, 10, 7). */
export function treeC(): Img {
  const c = new Cells(34, 51);
  trunk(c, 18, 18, 49, 4, 8, BIRCH, 31);
  // Birch marks: short dark dashes across the bark.
  for (const [x, y] of [[16, 36], [18, 40], [17, 44], [19, 33], [16, 46], [18, 30]]) c.set(x, y, "x").set(x + 1, y, "S");
  crown(
    c,
    [
      { x: 17, y: 7, r: 6 }, { x: 10, y: 10, r: 5 }, { x: 24, y: 10, r: 5 },
      { x: 6, y: 17, r: 5 }, { x: 14, y: 15, r: 6 }, { x: 22, y: 15, r: 6 }, { x: 28, y: 18, r: 4 },
      { x: 8, y: 24, r: 5 }, { x: 17, y: 22, r: 6 }, { x: 26, y: 24, r: 5 },
      { x: 12, y: 29, r: 4 }, { x: 23, y: 29, r: 4 },
    ],
    LEAVES,
    33,
    0.3,
  );
  return c.inked("tree_c");
}

// ---- Bushes ----

/** Blossoms or berries: a bright cell, its shade below and a glint, at seeded places on the bush. */
export function dots(c: Cells, n: number, seed: number, bright: string, shade: string, glint?: string): Cells {
  const rnd = seeded(seed);
  let placed = 0;
  for (let tries = 0; placed < n && tries < n * 40; tries++) {
    const x = 2 + pick(rnd, c.w - 4);
    const y = 2 + pick(rnd, c.h - 5);
    const ok = [c.get(x, y), c.get(x + 1, y), c.get(x, y + 1), c.get(x + 1, y + 1)].every((l) => "LGgd".includes(l) && l !== ".");
    if (!ok) continue;
    c.set(x, y, bright).set(x + 1, y, bright).set(x, y + 1, shade).set(x + 1, y + 1, shade);
    if (glint) c.set(x, y, glint);
    placed++;
  }
  return c;
}

/** A bush of clumps on its solid's rows; `w` wide, `h` tall, the body ending a row above the ink. */
function bush(w: number, h: number, clumps: readonly Clump[], seed: number, bias = 0): Cells {
  const c = new Cells(w, h);
  crown(c, clumps, LEAVES, seed, bias);
  // Flat underneath: the bush sits on the ground along its last drawn row.
  for (let x = 0; x < w; x++) c.set(x, h - 1, ".");
  return c;
}

const ROUND: Clump[] = [
  { x: 8, y: 6, r: 5 },
  { x: 14, y: 5, r: 5 },
  { x: 5, y: 9, r: 4 },
  { x: 11, y: 9, r: 5 },
  { x: 17, y: 9, r: 4 },
];

export const bushA = (): Img => bush(22, 15, ROUND, 41).inked("bush_a");

/** The flowering shrub: lighter leaves and white blossoms. */
export const bushB = (): Img =>
  dots(
    bush(22, 15, [{ x: 10, y: 6, r: 6 }, { x: 6, y: 9, r: 4 }, { x: 15, y: 8, r: 5 }, { x: 11, y: 10, r: 4 }], 42, 0.3),
    6,
    43,
    "W",
    "w",
    "H",
  ).inked("bush_b");

/** Dark leaves heavy with red berries. */
export const bushBerry = (): Img => dots(bush(22, 15, ROUND, 44), 7, 45, "R", "r", "W").inked("bush_berry");

export const bushWide = (): Img =>
  bush(
    30,
    17,
    [
      { x: 8, y: 7, r: 5 },
      { x: 15, y: 6, r: 6 },
      { x: 22, y: 7, r: 5 },
      { x: 5, y: 11, r: 4 },
      { x: 12, y: 11, r: 5 },
      { x: 19, y: 11, r: 5 },
      { x: 25, y: 11, r: 4 },
    ],
    46,
  ).inked("bush_wide");
