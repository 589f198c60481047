// The view from the ridge over Crashwood Jungle, 320x180, fixed to the screen: deep sky
// (plain where the planet's name is stamped), a faint magenta dot high up, snowy mountains
// on the horizon with Haven's tower before them, the jungle's canopy falling away below
// with a river winding through it, giant ferns, the Rootworks' dome glinting green, and the
// ridge in front where the hero stands, seen from behind, at (160, 154).
import type { Img } from "../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "../garden/cells.ts";
import { crown, type Clump, type Ramp } from "../garden/plants.ts";
import { fbm } from "./noise.ts";

export const VISTA = { w: 320, h: 180 } as const;
/** Where the hero stands, and the Swarm's far-off dot. The sky is one colour from row 30
 * to 59, round the rows 40 to 56 where the name is stamped. */
const VISTA_HERO = { x: 160, y: 154 } as const;
const VISTA_DOT = { x: 247, y: 29 } as const;

const { w: W, h: H } = VISTA;

/** Bands of sky from the top, each melting into the next over a row of checker. */
const SKY: readonly [number, string][] = [
  [0, "n"],
  [30, "v"],
  [62, "c"],
  [75, "C"],
];

function sky(c: Cells): void {
  for (let y = 0; y < H; y++) {
    const band = SKY.filter(([from]) => y >= from).length - 1;
    const next = SKY[band + 1];
    for (let x = 0; x < W; x++) {
      const melt = next && y >= next[0] - 2 && (x + y) % 2 === 0;
      c.set(x, y, melt ? next[1] : SKY[band][1]);
    }
  }
  // Thin clouds low over the mountains.
  for (const [x, y, w] of [[14, 66, 26], [30, 68, 14], [226, 64, 20], [276, 70, 30], [120, 71, 18]] as const) {
    for (let i = 0; i < w; i++) c.set(x + i, y, "W").set(x + i + 2, y + 1, i < w - 4 ? "w" : c.get(x + i + 2, y + 1));
  }
  // The Swarm, far off: a faint magenta dot.
  c.set(VISTA_DOT.x, VISTA_DOT.y, "P").set(VISTA_DOT.x - 1, VISTA_DOT.y, "M").set(VISTA_DOT.x + 1, VISTA_DOT.y, "M");
}

interface Peak {
  x: number;
  y: number;
  /** Rows it falls for each column out from its top. */
  slope: number;
}

/** A range of peaks: snow on top, lit on the faces that look left, rock below the snow line. */
function range(c: Cells, peaks: readonly Peak[], foot: number, tones: { snow: [string, string]; rock: [string, string] }, seed: number): void {
  for (let x = 0; x < W; x++) {
    let best: Peak | null = null;
    let top = foot;
    for (const p of peaks) {
      const y = p.y + Math.abs(x - p.x) * p.slope + 2.2 * (fbm(x / 6, p.x, 0, 2, seed) - 0.5);
      if (y < top) [top, best] = [y, p];
    }
    if (!best) continue;
    for (let y = Math.ceil(top); y <= foot; y++) {
      const lit = x < best.x;
      const snowLine = best.y + 7 + 5 * fbm(x / 4, y / 4, 1, 2, seed + 1) + Math.abs(x - best.x) * best.slope * 0.45;
      const [l, d] = y < snowLine ? tones.snow : tones.rock;
      c.set(x, y, lit ? l : d);
    }
  }
}

/** Haven far off: a tall white tower over a huddle of roofs, a light at its top. */
function haven(c: Cells): void {
  const x = 286;
  // The shaft, lit on its left, with a gallery near the top and a spire over it.
  for (let y = 50; y <= 86; y++) c.set(x, y, "W").set(x + 1, y, y < 56 ? "w" : "s");
  for (let y = 58; y <= 86; y++) c.set(x + 2, y, "S");
  c.set(x - 1, 56, "w").set(x + 2, 56, "s").rect(x - 1, 57, 4, 1, "S");
  c.set(x, 49, "w").set(x + 1, 49, "s").set(x, 47, "s").set(x, 48, "s").set(x, 46, "H");
  for (const [bx, bw, bh] of [[276, 6, 5], [281, 4, 7], [289, 6, 6], [294, 5, 4]] as const) {
    c.rect(bx, 87 - bh, bw, bh, "w").rect(bx + bw - 1, 87 - bh, 1, bh, "s");
    c.rect(bx, 86 - bh, bw, 1, "o").set(bx + bw - 1, 86 - bh, "B");
  }
}

/** The river from the foot of the mountains down through the jungle, wider as it nears. */
const RIVER: readonly [number, number][] = [
  [168, 86], [150, 91], [176, 97], [214, 103], [196, 110], [140, 116], [96, 124], [70, 134], [58, 146], [40, 160], [20, 178],
];

function riverAt(y: number): { x: number; w: number } | null {
  for (let i = 0; i + 1 < RIVER.length; i++) {
    const [[x0, y0], [x1, y1]] = [RIVER[i], RIVER[i + 1]];
    if (y < y0 || y > y1) continue;
    const t = (y - y0) / (y1 - y0);
    const s = t * t * (3 - 2 * t);
    return { x: x0 + (x1 - x0) * s, w: 1 + (y - 86) * 0.2 };
  }
  return null;
}

function river(c: Cells): void {
  for (let y = 86; y < H; y++) {
    const r = riverAt(y);
    if (!r) continue;
    const x0 = Math.round(r.x - r.w);
    const x1 = Math.round(r.x + r.w);
    for (let x = x0 - 1; x <= x1 + 1; x++) {
      const bank = x < x0 || x > x1;
      c.set(x, y, bank ? "g" : x === x0 ? "C" : x === x1 ? "v" : (x * 7 + y * 3) % 23 === 0 ? "W" : "c");
    }
  }
}

/** A row of treetops along a band of the jungle, left clear of the river where `open`. */
function canopy(c: Cells, top: number, r: number, ramp: Ramp, bias: number, seed: number, open = false): void {
  const rnd = seeded(seed);
  const clumps: Clump[] = [];
  for (let x = -r; x < W + r; x += Math.round(r * 1.3)) {
    const cx = x + pick(rnd, Math.max(1, Math.round(r * 0.6)));
    const cy = top + pick(rnd, Math.max(1, Math.round(r * 0.8)));
    const water = riverAt(cy);
    if (open && water && Math.abs(cx - water.x) < water.w + r * 0.9) continue;
    clumps.push({ x: cx, y: cy, r: r * (0.8 + 0.4 * rnd()) });
  }
  // One crown per clump keeps each treetop lit on its own.
  clumps.forEach((k, i) => crown(c, [k], ramp, seed * 31 + i, bias));
}

/** The Rootworks: an old glass dome half sunk in the canopy, its panes catching the light green. */
function rootworks(c: Cells): void {
  const [cx, cy, rx, ry] = [226, 110, 15, 10];
  for (let y = cy - ry - 1; y <= cy; y++) {
    for (let x = cx - rx - 1; x <= cx + rx + 1; x++) {
      const [dx, dy] = [(x - cx) / rx, (y - cy) / ry];
      const d = dx * dx + dy * dy;
      if (d > 1.16) continue;
      if (d > 1) {
        c.set(x, y, "d");
        continue;
      }
      // Panes between ribs that run up to the top, and rings round it.
      const rib = Math.abs(Math.round(dx * 3) - dx * 3) < 0.12 || y === cy - 4 || y === cy - 8;
      const lit = dx + dy * 0.8 < -0.55;
      c.set(x, y, rib ? "g" : lit ? "L" : dx < 0.25 ? "G" : "g");
    }
  }
  // The glint.
  for (const [x, y] of [[-8, -6], [-7, -7], [-9, -5], [-6, -7], [-10, -4]]) c.set(cx + x, cy + y, "W");
}

/**
 * A giant fern: a crown of fronds arching out from the top of a short trunk at (x, y),
 * drooping at their tips, their leaflets lit on the upper side.
 */
function fern(c: Cells, x: number, y: number, size: number, trunk: number, ramp: Ramp): void {
  for (let t = 0; t < trunk; t++) c.set(x, y + t, "b").set(x + 1, y + t, t % 3 ? "B" : "b");
  for (const a of [-1.35, -0.95, -0.55, -0.2, 0.2, 0.55, 0.95, 1.35]) {
    const len = size * (1 - Math.abs(a) * 0.22);
    const [dx, dy] = [Math.sin(a), -Math.cos(a)];
    for (let t = 1; t <= len; t += 0.5) {
      const f = t / len;
      const px = x + 0.5 + dx * t;
      const py = y + dy * t + f * f * len * 0.7;
      const rx = Math.round(px);
      const ry = Math.round(py);
      c.set(rx, ry, ramp[2]);
      // Leaflets: short strokes either side of the stem, shortest at the tip.
      if (Math.round(t * 2) % 3 !== 0) continue;
      const leaf = Math.max(1, Math.round(4 * Math.sin(Math.PI * Math.min(1, f * 1.15))));
      for (let k = 1; k <= leaf; k++) {
        c.set(rx - Math.round(dy * k * 0.6) , ry - k + Math.round(dx * k * 0.6), k === 1 ? ramp[1] : ramp[0]);
        c.set(rx + Math.round(dy * k * 0.6), ry + Math.round(k * 0.6), ramp[2]);
      }
    }
  }
}

/** The ridge: rock with grass along its crest, flat where the hero stands, rising at both sides. */
const CREST: readonly [number, number][] = [
  [0, 128], [24, 132], [52, 142], [84, 150], [120, 154], [146, 154], [174, 154], [204, 154], [236, 150], [268, 142], [296, 134], [320, 130],
];

function crestAt(x: number): number {
  for (let i = 0; i + 1 < CREST.length; i++) {
    const [[x0, y0], [x1, y1]] = [CREST[i], CREST[i + 1]];
    if (x < x0 || x > x1) continue;
    const t = (x - x0) / (x1 - x0);
    return Math.round(y0 + (y1 - y0) * t * t * (3 - 2 * t));
  }
  return H;
}

function ridge(c: Cells): void {
  for (let x = 0; x < W; x++) {
    const top = crestAt(x);
    const flat = x >= VISTA_HERO.x - 14 && x < VISTA_HERO.x + 14;
    // Grass: blades of different height along the crest, none where the hero's feet go.
    const blade = flat ? 0 : Math.round(3 * fbm(x / 2.5, 0, 3, 2, 41));
    for (let y = top - blade; y < top; y++) c.set(x, y, y === top - blade ? "L" : "G");
    for (let y = top; y < H; y++) {
      const d = y - top;
      // Strata: broken seams across the rock, following the crest.
      const seam = d > 3 && d % 5 === 3 && fbm(x / 6, d, 5, 2, 43) > 0.42;
      c.set(x, y, d === 0 ? "G" : d === 1 ? "g" : d === 2 ? "w" : seam ? "x" : d < 7 ? "s" : "S");
    }
  }
}

export function vista(): Img {
  const c = new Cells(W, H);
  sky(c);
  // The far range's big peaks and the shoulders between them, then the nearer foothills.
  range(c, [
    { x: 12, y: 64, slope: 0.6 }, { x: 46, y: 60, slope: 0.7 }, { x: 70, y: 66, slope: 0.55 }, { x: 104, y: 59, slope: 0.62 },
    { x: 138, y: 67, slope: 0.5 }, { x: 176, y: 58, slope: 0.66 }, { x: 204, y: 65, slope: 0.6 }, { x: 236, y: 61, slope: 0.58 },
    { x: 266, y: 68, slope: 0.5 }, { x: 308, y: 60, slope: 0.7 },
  ], 88, { snow: ["W", "w"], rock: ["s", "S"] }, 51);
  range(c, [{ x: 30, y: 75, slope: 0.4 }, { x: 122, y: 77, slope: 0.32 }, { x: 214, y: 74, slope: 0.42 }, { x: 300, y: 78, slope: 0.36 }], 90, { snow: ["w", "s"], rock: ["S", "x"] }, 53);
  haven(c);
  c.rect(0, 86, W, H - 86, "g");
  canopy(c, 84, 3, ["L", "G", "g", "g"], 0.35, 61);
  river(c);
  canopy(c, 92, 4, ["L", "G", "g", "d"], 0.15, 63, true);
  canopy(c, 104, 6, ["L", "G", "g", "d"], 0, 67, true);
  rootworks(c);
  fern(c, 64, 104, 15, 12, ["L", "G", "g", "d"]);
  fern(c, 276, 102, 16, 12, ["L", "G", "g", "d"]);
  fern(c, 150, 100, 12, 8, ["L", "G", "g", "d"]);
  canopy(c, 122, 9, ["G", "g", "d", "d"], -0.1, 71, true);
  canopy(c, 140, 12, ["G", "g", "d", "d"], -0.2, 73);
  ridge(c);
  fern(c, 18, 110, 28, crestAt(18) - 110, ["L", "G", "g", "d"]);
  fern(c, 300, 106, 30, crestAt(300) - 106, ["L", "G", "g", "d"]);
  return c.flat("vista");
}
