// Effects made of rings and arcs: the tail's sweep, the roar's sound rings, the ping,
// the install rings closing in and the ground shockwave.
import { Canvas, TAU, bandPixels } from "./canvas.ts";

/**
 * An elliptic sweep from angle a0 to a1, up to `thick` pixels deep; `color` names the
 * letter for a pixel at ring i (0 outermost) and u (0 at a0, 1 at a1), or null to skip it.
 */
function band(
  cv: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  thick: number,
  color: (i: number, u: number, x: number, y: number, t: number, depth: number) => string | null,
): void {
  for (const p of bandPixels(cx, cy, rx, ry, thick, 1, 0.9, a0)) {
    const u = (p.t - a0) / (a1 - a0);
    if (u > 1) continue;
    const c = color(Math.floor(p.depth), u, p.x, p.y, p.t, p.depth);
    if (c) cv.set(p.x, p.y, c);
  }
}

// The sweep is a flat ring at tail height round the hero, seen from above: a little
// below the middle of the frame, so it circles the hips rather than the head.
const ARC = { w: 40, h: 24, cy: 14, rx: 18, ry: 8 };
/** Half the hero's body width: the far side of the sweep passes behind it. */
const BODY = 8;

/**
 * The tail's sweep, clockwise as the hero spins (behind, its right, in front, its left):
 * the head of the arc leads in white, the trail thins into cyan and breaks up.
 */
export function tailArc(frame: number): Canvas {
  const cv = new Canvas(ARC.w, ARC.h);
  const cx = cv.cx;
  // [from, to, thickness, the share of the trail broken into dashes]: the last frame
  // is the sweep dying away.
  const [a0, a1, thick, broken] = [
    [-1.8, 0.2, 1, 0.25],
    [-0.35, 2.1, 1, 0.25],
    [1.5, 3.55, 0.45, 0.65],
  ][frame];
  const hidden = (x: number, t: number) => Math.sin(t) < 0.1 && Math.abs(x - cx) < BODY;
  band(cv, cx, ARC.cy, ARC.rx, ARC.ry, a0, a1, 4.5, (i, u, x, _y, t, depth) => {
    if (hidden(x, t)) return null;
    const th = (1 + 3.4 * u ** 1.4) * thick;
    if (depth >= th) return null;
    // The trailing end breaks into dashes.
    if (u < broken && Math.round(t * ARC.rx) % 3 === 0) return null;
    if (i === 0) return u > 0.35 ? "W" : u > 0.15 ? "C" : "c";
    if (i === 1) return u > 0.6 ? "W" : u > 0.3 ? "C" : "c";
    return u > 0.85 ? "C" : "c";
  });
  // Speed lines just outside the trail.
  band(cv, cx, ARC.cy, ARC.rx + 1, ARC.ry + 1, a0 + 0.15, a0 + (a1 - a0) * 0.7, 1, (_i, u, x, _y, t) => {
    if (hidden(x, t)) return null;
    const k = Math.floor(u * 9);
    return k % 3 === 1 ? "c" : null;
  });
  return cv;
}

interface Ring {
  /** Across radius; the height follows the effect's own squash. */
  r: number;
  /** Letters from the outside in, one ring of pixels each. */
  colors: string;
  /** Dashes round the ring (0: unbroken) and the share of each that is drawn. */
  dashes?: number;
  fill?: number;
  /** Turns the dashes, so neighbouring rings do not break in the same places. */
  turn?: number;
  /** Only the first ring of pixels goes round the far side (a ring lying on the floor). */
  flat?: boolean;
}

/** Concentric broken ellipses round the frame's middle. */
function rings(cv: Canvas, squash: number, list: readonly Ring[]): void {
  for (const ring of list) {
    const dashes = ring.dashes ?? 0;
    const fill = ring.fill ?? 1;
    for (const p of bandPixels(cv.cx, cv.cy, ring.r, ring.r * squash, ring.colors.length)) {
      const i = Math.floor(p.depth);
      if (ring.flat && i > 0 && Math.sin(p.t) < 0) continue;
      if (dashes) {
        const k = ((p.t / TAU) * dashes + (ring.turn ?? 0)) % 1;
        if (k > fill) continue;
      }
      cv.set(p.x, p.y, ring.colors[i]);
    }
  }
}

// The roar's rings leave the hero and spread, the oldest breaking up as it goes.
const ROAR: Ring[][] = [
  [{ r: 18, colors: "WWC", dashes: 8, fill: 0.86 }],
  [
    { r: 24, colors: "WC", dashes: 12, fill: 0.78 },
    { r: 16, colors: "C", dashes: 10, fill: 0.6, turn: 0.5 },
  ],
  [
    { r: 28, colors: "Cc", dashes: 14, fill: 0.66 },
    { r: 22, colors: "C", dashes: 12, fill: 0.5, turn: 0.5 },
  ],
  [
    { r: 31, colors: "c", dashes: 16, fill: 0.3 },
    { r: 27, colors: "c", dashes: 14, fill: 0.2, turn: 0.5 },
  ],
];

/** Short strokes pointing out from the middle, between r0 and r1 across. */
function rays(cv: Canvas, squash: number, n: number, r0: number, r1: number, color: string, turn = 0.5): void {
  for (let k = 0; k < n; k++) {
    const t = ((k + turn) / n) * TAU;
    const at = (r: number) => ({ x: cv.cx + Math.cos(t) * r, y: cv.cy + Math.sin(t) * r * squash });
    cv.line(at(r0), at(r1), color);
  }
}

export function roar(frame: number): Canvas {
  const cv = new Canvas(64, 48);
  rings(cv, 0.75, ROAR[frame]);
  // The first ring bursts out with strokes round it.
  if (frame === 0) rays(cv, 0.75, 8, 21, 24, "W");
  return cv;
}

// A ping: a bright blip that rings outward and breaks up.
const PING: Ring[][] = [
  [{ r: 3, colors: "H" }],
  [{ r: 7, colors: "WH" }],
  [
    { r: 11, colors: "HY", dashes: 12, fill: 0.85 },
    { r: 6, colors: "Y", dashes: 8, fill: 0.5 },
  ],
  [
    { r: 14.5, colors: "Y", dashes: 16, fill: 0.3 },
    { r: 10, colors: "Y", dashes: 10, fill: 0.15, turn: 0.5 },
  ],
];

export function ping(frame: number): Canvas {
  const cv = new Canvas(32, 32);
  rings(cv, 1, PING[frame]);
  if (frame === 0) cv.disc(cv.cx, cv.cy, 1.2, "W");
  if (frame === 1) cv.disc(cv.cx, cv.cy, 0.5, "H");
  return cv;
}

// The install: rings close in on the socket and it lights up.
const INSTALL: Ring[][] = [
  [
    { r: 15, colors: "Cc", dashes: 4, fill: 0.8, turn: 0.1 },
    { r: 11, colors: "c", dashes: 8, fill: 0.5 },
  ],
  [
    { r: 11, colors: "WC", dashes: 4, fill: 0.85, turn: 0.225 },
    { r: 15, colors: "c", dashes: 12, fill: 0.35 },
  ],
  [
    { r: 6.5, colors: "WC" },
    { r: 10, colors: "c", dashes: 8, fill: 0.35, turn: 0.5 },
  ],
  [{ r: 4, colors: "c", dashes: 8, fill: 0.4, turn: 0.25 }],
];

export function install(frame: number): Canvas {
  const cv = new Canvas(32, 32);
  rings(cv, 1, INSTALL[frame]);
  // Ticks aim at the middle while the rings close.
  if (frame === 0) rays(cv, 1, 4, 13, 9, "C", 0.6);
  if (frame === 3) {
    rays(cv, 1, 4, 1, 3, "C", 0);
    cv.disc(cv.cx, cv.cy, 1.2, "W");
  }
  return cv;
}

// A ring of dust and air lying on the ground, thick on the near side.
const SHOCKWAVE: Ring[][] = [
  [{ r: 6, colors: "WWw", flat: true }],
  [{ r: 10.5, colors: "Wws", flat: true }],
  [{ r: 13.5, colors: "ws", flat: true, dashes: 14, fill: 0.8 }],
  [{ r: 15, colors: "s", dashes: 16, fill: 0.3 }],
];

export function shockwave(frame: number): Canvas {
  const cv = new Canvas(32, 16);
  rings(cv, 0.48, SHOCKWAVE[frame]);
  return cv;
}
