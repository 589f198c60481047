// The Rootworks' brushes: roots grown along curves and shaded round, cut stones seen from
// above and in front, leaves, and the Swarm's static. Each brush darkens the rim where it
// lies over what was drawn before, so overlapping roots and stacked stones stay apart
// inside one inked silhouette.
import { PALETTE, TRANSPARENT } from "../../../palette.ts";
import { lettersImage } from "../../../../scripts/art/grid.ts";
import { outline, type Img } from "../../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "../../garden/cells.ts";

/** Lit, body, shade. */
export type Ramp3 = readonly [string, string, string];

/** Living roots and wood. */
export const WOOD: Ramp3 = ["o", "B", "b"];
/** Roots gone dry: pale and dusty. */
export const DRY: Ramp3 = ["f", "F", "b"];
/** The Rootworks' stone: lit top, face, shade; joints are navy. */
export const STONE: Ramp3 = ["s", "S", "x"];
export const JOINT = "N";

/** A point on a curve and the root's half-width there. */
export type Knot = readonly [number, number, number];

const key = (x: number, y: number) => `${x},${y}`;

/** Points along a Catmull-Rom curve through the knots, about a quarter pixel apart. */
export function along(knots: readonly Knot[]): Knot[] {
  const out: Knot[] = [];
  const k = (i: number) => knots[Math.max(0, Math.min(knots.length - 1, i))];
  for (let i = 0; i < knots.length - 1; i++) {
    const [p0, p1, p2, p3] = [k(i - 1), k(i), k(i + 1), k(i + 2)];
    const n = Math.max(2, Math.ceil(Math.hypot(p2[0] - p1[0], p2[1] - p1[1]) * 4));
    for (let s = 0; s < n; s++) {
      const t = s / n;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (j: 0 | 1 | 2) =>
        0.5 * (2 * p1[j] + (-p0[j] + p2[j]) * t + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 + (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([at(0), at(1), p1[2] + (p2[2] - p1[2]) * t]);
    }
  }
  out.push(knots[knots.length - 1]);
  return out;
}

interface Dab {
  /** Toward the light, -1 to 1. */
  light: number;
  /** Across the root, -1 (its left flank going along) to 1. */
  across: number;
  /** How far along the root, in pixels. */
  run: number;
  r: number;
}

/** Which pixels a run of round dabs covers, each seen from the nearest dab's middle. */
function dabs(points: readonly Knot[]): Map<string, Dab> {
  const best = new Map<string, Dab & { d: number }>();
  let run = 0;
  points.forEach(([cx, cy, r], i) => {
    const [px, py] = points[Math.max(0, i - 1)];
    const [nx, ny] = points[Math.min(points.length - 1, i + 1)];
    if (i) run += Math.hypot(cx - px, cy - py);
    const tl = Math.hypot(nx - px, ny - py) || 1;
    const [tx, ty] = [(nx - px) / tl, (ny - py) / tl];
    const reach = Math.max(0.5, r);
    for (let y = Math.floor(cy - reach - 1); y <= cy + reach + 1; y++) {
      for (let x = Math.floor(cx - reach - 1); x <= cx + reach + 1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const d = Math.hypot(dx, dy) / reach;
        if (d > 1) continue;
        const had = best.get(key(x, y));
        if (had && had.d <= d) continue;
        best.set(key(x, y), { d, light: -(dx * 0.6 + dy * 0.8) / reach, across: (dx * ty - dy * tx) / reach, run, r });
      }
    }
  });
  return best;
}

/** Lays pixels over the canvas, darkening the rim of what lies beneath in `edge`. */
function lay(c: Cells, px: ReadonlyMap<string, string>, edge: string | null): Cells {
  if (edge) {
    for (const k of px.keys()) {
      const [x, y] = k.split(",").map(Number);
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        if (!px.has(key(nx, ny)) && c.get(nx, ny) !== TRANSPARENT) c.set(nx, ny, edge);
      }
    }
  }
  for (const [k, l] of px) {
    const [x, y] = k.split(",").map(Number);
    c.set(x, y, l);
  }
  return c;
}

/** Lays what is drawn on `layer` over the canvas, rimming what lies beneath in `edge`. */
export function overlay(c: Cells, layer: Cells, edge: string | null = JOINT): Cells {
  const px = new Map<string, string>();
  layer.each((x, y, l) => l !== TRANSPARENT && px.set(key(x, y), l));
  return lay(c, px, edge);
}

/** A box from a prop's top-left: [x, y, w, h]. */
export type Box = readonly [number, number, number, number];

/**
 * Trims a standing prop to its solids so that, once inked, it ends on them: on a solid's
 * rows nothing (the ink included) strays outside one of their columns. The drawing has to
 * reach the solid's sides itself.
 */
export function fitBase(c: Cells, solids: readonly Box[]): Cells {
  const top = Math.min(...solids.map((s) => s[1]));
  return c.each((x, y, l) => {
    if (l === TRANSPARENT || y < top - 1) return;
    const inside = solids.some(([sx, sy, sw]) => (y >= sy ? x > sx && x < sx + sw - 1 : x >= sx && x < sx + sw));
    if (!inside) c.set(x, y, TRANSPARENT);
  });
}

/** A standing prop inked on its solid. */
export const inkedOn = (c: Cells, solid: Box, what: string): Img => fitBase(c.clearRing(), [solid]).inked(what);

/** Inked round what is drawn but not along the frame's edges, for things that run on past them. */
export const inkedOpen = (c: Cells, what: string): Img => outline(lettersImage(c.pic(), what), PALETTE.K);

export interface StrandStyle {
  ramp?: Ramp3;
  /** The rim over what it crosses; null to blend in. */
  edge?: string | null;
  /** Seed for the bark's grooves; none for smooth. */
  grain?: number;
}

/** A root along the knots, lit on its top-left flank, shaded below, grooves running along its bark. */
export function strand(c: Cells, knots: readonly Knot[], { ramp = WOOD, edge = "b", grain }: StrandStyle = {}): Cells {
  const px = new Map<string, string>();
  const phase = grain === undefined ? 0 : seeded(grain)() * 6.3;
  for (const [k, { light, across, run, r }] of dabs(along(knots))) {
    let l = light > 0.3 ? ramp[0] : light < -0.3 ? ramp[2] : ramp[1];
    if (grain !== undefined && r >= 2 && l === ramp[1]) {
      // Two grooves that wander across the bark and now and then break off.
      const wave = 0.12 * Math.sin(run * 0.45 + phase);
      const cut = Math.sin(run * 0.9 + phase * 2) > -0.4;
      if (cut && (Math.abs(across - 0.28 - wave) < 0.13 || Math.abs(across + 0.3 + wave) < 0.11)) l = ramp[2];
    }
    px.set(k, l);
  }
  return lay(c, px, edge);
}

/** A tapering root: from half-width r0 at the first knot to r1 at the last, whatever the knots say. */
export const taper = (pts: ReadonlyArray<readonly [number, number]>, r0: number, r1: number): Knot[] =>
  pts.map(([x, y], i) => [x, y, r0 + ((r1 - r0) * i) / Math.max(1, pts.length - 1)] as const);

export interface BlockStyle {
  ramp?: Ramp3;
  /** Lit rim along the top face's front edge. */
  rim?: string;
  edge?: string | null;
  /** Seed for chipped corners and cracks. */
  seed?: number;
}

/**
 * A cut stone seen from above and in front: its top face `top` rows deep, its front below,
 * the right column and bottom row in shade, corners chipped and a crack or two.
 */
export function block(c: Cells, x: number, y: number, w: number, h: number, top: number, { ramp = STONE, rim = "w", edge = JOINT, seed = 1 }: BlockStyle = {}): Cells {
  const rnd = seeded(seed);
  const px = new Map<string, string>();
  for (let yy = y; yy < y + h; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const onTop = yy < y + top;
      let l = onTop ? ramp[0] : ramp[1];
      if (onTop && yy === y + top - 1) l = rim;
      if (!onTop && (xx === x + w - 1 || yy === y + h - 1)) l = ramp[2];
      if (onTop && xx === x + w - 1) l = ramp[1];
      px.set(key(xx, yy), l);
    }
  }
  // Chips off the corners.
  const corners: Array<[number, number]> = [[x, y], [x + w - 1, y], [x, y + h - 1], [x + w - 1, y + h - 1]];
  for (const [cx, cy] of corners) if (rnd() < 0.6) px.delete(key(cx, cy));
  // A crack down the front.
  if (w > 4 && h - top > 3 && rnd() < 0.7) {
    let cx = x + 1 + pick(rnd, w - 2);
    for (let yy = y + top; yy < y + h - 1; yy++) {
      if (px.has(key(cx, yy))) px.set(key(cx, yy), JOINT);
      if (rnd() < 0.4) cx += rnd() < 0.5 ? -1 : 1;
    }
  }
  return lay(c, px, edge);
}

/** A crack running down from row y0 to y1, wandering a column at a time, over what is drawn; its left lip catches the light. */
export function crackRun(c: Cells, x: number, y0: number, y1: number, seed: number, dark = "K", lit = "w"): Cells {
  const rnd = seeded(seed);
  let cx = x;
  for (let y = y0; y <= y1; y++) {
    if (c.get(cx, y) !== TRANSPARENT) {
      c.set(cx, y, dark);
      if (c.get(cx - 1, y) !== TRANSPARENT && c.get(cx - 1, y) !== dark) c.set(cx - 1, y, lit);
    }
    const step = rnd();
    if (step < 0.25) cx--;
    else if (step > 0.75) cx++;
    cx = Math.max(x - 2, Math.min(x + 2, cx));
  }
  return c;
}

/** A blob of pixels in one letter, lumpy round its rim; for moss, earth and puddles. */
export function blob(c: Cells, cx: number, cy: number, rx: number, ry: number, letter: string, seed: number, lumps = 0.25): Cells {
  const rnd = seeded(seed);
  const p1 = rnd() * 6.3;
  const p2 = rnd() * 6.3;
  for (let y = Math.floor(cy - ry - 2); y <= cy + ry + 2; y++) {
    for (let x = Math.floor(cx - rx - 2); x <= cx + rx + 2; x++) {
      const nx = (x + 0.5 - cx) / rx;
      const ny = (y + 0.5 - cy) / ry;
      const a = Math.atan2(ny, nx);
      if (Math.hypot(nx, ny) <= 1 + lumps * (0.6 * Math.sin(3 * a + p1) + 0.4 * Math.sin(5 * a + p2))) c.set(x, y, letter);
    }
  }
  return c;
}

/** A round clump of leaves, lit on its top-left, its rim lobed. */
export function clump(c: Cells, cx: number, cy: number, r: number, seed: number, ramp: readonly string[] = ["L", "G", "g", "d"]): Cells {
  const phase = seeded(seed)() * 6.3;
  for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
    for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      if (Math.hypot(dx, dy) > r * (1 + 0.15 * Math.sin(5 * Math.atan2(dy, dx) + phase))) continue;
      const light = -(dx * 0.6 + dy * 0.8) / r;
      c.set(x, y, ramp[light > 0.45 ? 0 : light > -0.1 ? 1 : light > -0.6 ? 2 : 3]);
    }
  }
  return c;
}

/** Small leaves, by name: each is drawn with its top-left at the point. */
export const LEAVES = {
  right: [".LG", "GGg", "g.."],
  left: ["GL.", "gGG", "..g"],
  up: [".L.", "LGG", ".g."],
  droop: ["GG.", "gGL", ".gg"],
  bud: ["L", "g"],
} as const;

export type LeafKind = keyof typeof LEAVES;

export const leaf = (c: Cells, kind: LeafKind, x: number, y: number): Cells => c.draw(LEAVES[kind], x, y);

/**
 * The Swarm's static crackling along a line: a jagged run of magenta, pink where it flares,
 * with sparks thrown off. `strength` from 0 to 1 thins it out as it dies; `clinging` keeps
 * it on what is drawn already.
 */
export function crackle(c: Cells, x0: number, y0: number, x1: number, y1: number, seed: number, strength = 1, clinging = false): Cells {
  const rnd = seeded(seed);
  const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0)));
  let jag = 0;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    if (rnd() < 0.35) jag = Math.max(-2, Math.min(2, jag + (rnd() < 0.5 ? -1 : 1)));
    const nx = -(y1 - y0) / n;
    const ny = (x1 - x0) / n;
    const x = Math.round(x0 + (x1 - x0) * t + nx * jag);
    const y = Math.round(y0 + (y1 - y0) * t + ny * jag);
    const flare = rnd() < 0.3 ? "P" : "M";
    const spark = rnd() < 0.12 * strength;
    const side = rnd() < 0.5 ? -1 : 1;
    if (rnd() > strength || (clinging && c.get(x, y) === TRANSPARENT)) continue;
    c.set(x, y, flare);
    if (spark && (!clinging || c.get(x + side, y - 1) !== TRANSPARENT)) c.set(x + side, y - 1, "P");
  }
  return c;
}
