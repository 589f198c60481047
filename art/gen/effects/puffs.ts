// Effects made of round puffs and tongues of fire: steam, dust, smoke, the hatching
// cloud, blue fire and the re-entry flames. A puff is a union of discs less a few holes;
// vapour is lit from the top left, fire glows from inside out. Puffs thin out by
// breaking into smaller puffs and specks, never by blending.
import { Canvas, discPixels } from "./canvas.ts";

/** [x, y, radius] in frame pixels. */
export type Disc = readonly [number, number, number];

export interface Puff {
  discs: readonly Disc[];
  holes?: readonly Disc[];
  /** Single pixels in the body letter (or the given one): specks left as it thins. */
  specks?: ReadonlyArray<readonly [number, number, string?]>;
}

/** Three letters for a lit puff: lit edge, body, shaded edge. */
export type Lit = readonly [string, string, string];

function mask(w: number, h: number, puff: Puff): boolean[][] {
  const m = Array.from({ length: h }, () => Array<boolean>(w).fill(false));
  const mark = (d: Disc, v: boolean) => {
    for (const p of discPixels(d[0], d[1], d[2])) if (p.x >= 0 && p.y >= 0 && p.x < w && p.y < h) m[p.y][p.x] = v;
  };
  for (const d of puff.discs) mark(d, true);
  for (const d of puff.holes ?? []) mark(d, false);
  return m;
}

/** A puff of vapour or dust lit from the top left. */
export function litPuff(cv: Canvas, puff: Puff, [light, body, shade]: Lit): void {
  const m = mask(cv.w, cv.h, puff);
  const at = (x: number, y: number) => y >= 0 && x >= 0 && y < cv.h && x < cv.w && m[y][x];
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      if (!m[y][x]) continue;
      const c = !at(x + 1, y + 1) || !at(x, y + 1) ? shade : !at(x - 1, y - 1) || !at(x, y - 1) ? light : body;
      cv.set(x, y, c);
    }
  }
  for (const [x, y, c] of puff.specks ?? []) cv.set(x, y, c ?? body);
}

/**
 * Fire: each pixel takes the letter of its depth inside the shape (edge first, core
 * last), moved up or down the ramp by `bias`.
 */
export function glowPuff(cv: Canvas, puff: Puff, ramp: string, bias: (x: number, y: number) => number = () => 0): void {
  const m = mask(cv.w, cv.h, puff);
  const depth = Array.from({ length: cv.h }, () => Array<number>(cv.w).fill(0));
  const at = (x: number, y: number) => y >= 0 && x >= 0 && y < cv.h && x < cv.w && m[y][x];
  // Side-on distance to the outside, by repeated peeling.
  let layer = 0;
  let left = true;
  const done = Array.from({ length: cv.h }, () => Array<boolean>(cv.w).fill(false));
  while (left) {
    left = false;
    const peel: Array<[number, number]> = [];
    for (let y = 0; y < cv.h; y++) {
      for (let x = 0; x < cv.w; x++) {
        if (!m[y][x] || done[y][x]) continue;
        const out = (xx: number, yy: number) => !at(xx, yy) || (done[yy][xx] && depth[yy][xx] < layer);
        if (out(x - 1, y) || out(x + 1, y) || out(x, y - 1) || out(x, y + 1)) peel.push([x, y]);
        else left = true;
      }
    }
    for (const [x, y] of peel) {
      depth[y][x] = layer;
      done[y][x] = true;
    }
    if (peel.length === 0) break;
    layer++;
    left = true;
    if (layer > 64) break;
  }
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      if (!m[y][x]) continue;
      const level = Math.round(depth[y][x] + bias(x, y));
      cv.set(x, y, ramp[Math.max(0, Math.min(ramp.length - 1, level))]);
    }
  }
  for (const [x, y, c] of puff.specks ?? []) cv.set(x, y, c ?? ramp[0]);
}

/** `n` puffs of radius `r` round an ellipse about (cx, cy), `rx` across and `ry` down, turned by `turn` of a step. */
function wreath(cx: number, cy: number, n: number, rx: number, ry: number, r: number, turn = 0): Disc[] {
  return Array.from({ length: n }, (_, k) => {
    const a = ((k + turn) / n) * Math.PI * 2;
    // Alternate puffs a little bigger and further out, so the ring is not a gear.
    const big = k % 2 === 0 ? 1 : 0.8;
    return [cx + Math.cos(a) * rx * (0.92 + 0.08 * big), cy + Math.sin(a) * ry * (0.92 + 0.08 * big), r * big] as const;
  });
}

// The hatching: a burst of white cloud that rolls outward from the egg, opening in the
// middle, and thins into a ring of wisps and glints.
export function hatchCloud(frame: number): Canvas {
  const cv = new Canvas(48, 32);
  const { cx, cy } = cv;
  const puffs: Array<[Puff, Lit]> = [
    [{ discs: [[cx, cy + 1, 7], [cx - 7, cy + 3, 5], [cx + 7, cy + 3, 5], [cx - 4, cy - 4, 4.5], [cx + 4, cy - 3.5, 4.5]] }, ["W", "W", "w"]],
    [{ discs: wreath(cx, cy, 9, 14, 9, 4.6), holes: [[cx, cy, 7]] }, ["W", "W", "s"]],
    [{ discs: wreath(cx, cy, 10, 18, 10.5, 3.6, 0.3) }, ["W", "w", "s"]],
    [{ discs: wreath(cx, cy, 10, 20.5, 12, 1.6, 0.6) }, ["w", "w", "s"]],
  ];
  const [puff, lit] = puffs[frame];
  litPuff(cv, puff, lit);
  // Glints in the settling cloud.
  const glints: Record<number, Array<[number, number, string]>> = {
    2: [[cx - 10, cy - 6, "C"], [cx + 12, cy + 4, "H"], [cx + 3, cy - 9, "W"]],
    3: [[cx - 15, cy - 3, "C"], [cx + 16, cy + 7, "H"], [cx + 6, cy - 12, "C"], [cx - 6, cy + 12, "W"]],
  };
  for (const [x, y, c] of glints[frame] ?? []) cv.set(x, y, c);
  return cv;
}

// Re-entry flames, drawn behind the falling pod: a hot bow round its lower half that
// streams up into flickering tongues. The pod covers the middle of the lower half.
const FLAME = "rRROOYYHW";
const TONGUES: Disc[][] = [
  [[9, 9, 2.6], [15.5, 6, 3.2], [22, 8, 2.6], [12, 2.5, 1.4], [20, 1.5, 1.2], [4.5, 17, 1.6], [27, 19, 1.6]],
  [[10, 7.5, 2.4], [15.5, 8, 3.2], [21.5, 6, 2.6], [16, 2, 1.6], [8, 3, 1], [4, 19, 1.6], [27.5, 16.5, 1.4]],
  [[9.5, 8.5, 2.8], [16, 5.5, 2.8], [22.5, 9, 2.4], [13, 1.5, 1.2], [23, 3, 1.2], [5, 15.5, 1.4], [26.5, 19.5, 1.8]],
];

export function reentry(frame: number): Canvas {
  const cv = new Canvas(32, 32);
  const body: Disc[] = [
    [15.5, 23, 11.5],
    [15.5, 17, 9.5],
    [15.5, 12, 6.5],
  ];
  // Cooler towards the top, and in streaks that flicker from frame to frame.
  const streak = (x: number) => [0, 1, 0, -1, -1, 0, 1, 1, 0, -1][(x + frame * 3) % 10];
  glowPuff(cv, { discs: [...body, ...TONGUES[frame]] }, FLAME, (x, y) => (y - 20) / 5 + streak(x) * (y < 18 ? 1 : 0));
  return cv;
}
