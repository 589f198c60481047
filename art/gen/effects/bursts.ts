// Effects made of small flying bits: heal sparkles, the Swarm's pop, sparks, glass
// shards and flakes of static. Each bit follows its own path frame by frame and shrinks
// as it goes, so the last frame holds only a few specks.
import { pick, seeded } from "../coverage/rand.ts";
import { Canvas, TAU } from "./canvas.ts";

type Shape = readonly string[];

/** Draws a shape centred on (x, y): the middle pixel of an odd size, the lower right of the middle of an even one. */
function put(cv: Canvas, shape: Shape, x: number, y: number): void {
  cv.draw(shape, Math.round(x) - (shape[0].length >> 1), Math.round(y) - (shape.length >> 1));
}

// A heal sparkle grows, then dims to a dot as it floats up.
const SPARKLE: Shape[] = [
  [".L.", "LWL", ".L."],
  ["..L..", "..W..", "LWWWL", "..W..", "..L.."],
  [".L.", "LWL", ".L."],
  ["L"],
];
// [x, start row, first frame, first stage]
const HEAL: ReadonlyArray<readonly [number, number, number, number]> = [
  [4, 11, 0, 0],
  [11, 12, 0, 1],
  [8, 10, 1, 0],
  [12, 9, 2, 2],
  [3, 8, 2, 2],
];
// Single motes that rise faster between the sparkles: [x, start row, first frame].
const MOTES: ReadonlyArray<readonly [number, number, number]> = [
  [7, 14, 0],
  [2, 13, 1],
  [12, 12, 1],
  [9, 8, 2],
];

export function heal(frame: number): Canvas {
  const cv = new Canvas(16, 16);
  for (const [x, y, f0] of MOTES) {
    const age = frame - f0;
    if (age >= 0 && age < 3) cv.set(x, y - age * 4, age === 0 ? "W" : "L");
  }
  for (const [x, y, f0, s0] of HEAL) {
    const age = frame - f0;
    const stage = s0 + age;
    if (age < 0 || stage >= SPARKLE.length) continue;
    put(cv, SPARKLE[stage], x, y - age * 3);
  }
  return cv;
}

/** A point at angle a (radians, clockwise from right) and distance r from the middle. */
const polar = (cv: Canvas, a: number, r: number, squash = 1) => ({ x: cv.cx + Math.cos(a) * r, y: cv.cy + Math.sin(a) * r * squash });

// The Swarm's pop: a pink flash that bursts into shards.
export function pop(frame: number): Canvas {
  const cv = new Canvas(16, 16);
  const n = 8;
  if (frame === 0) {
    cv.disc(cv.cx, cv.cy, 3, "P");
    cv.disc(cv.cx, cv.cy, 1.6, "W");
    return cv;
  }
  if (frame === 1) {
    // The flash opens into a ring with the first shards breaking off it.
    for (const p of ringPixels(cv, 4.5)) cv.set(p.x, p.y, Math.hypot(p.x - cv.cx, p.y - cv.cy) < 4.5 ? "W" : "P");
    for (let k = 0; k < n; k++) {
      const a = (k / n) * TAU + 0.39;
      const p = polar(cv, a, 6.5);
      cv.set(p.x, p.y, "M");
    }
    return cv;
  }
  for (let k = 0; k < n; k++) {
    if (frame === 3 && k % 3 === 1) continue;
    const a = (k / n) * TAU + 0.39 + (k % 2) * 0.2;
    const r = frame === 2 ? 5.5 + (k % 3) : 7 + (k % 2);
    const p = polar(cv, a, r);
    p.y += frame === 3 ? 1 : 0;
    if (frame === 3) cv.set(p.x, p.y, k % 2 ? "P" : "M");
    else put(cv, k % 2 ? ["PM"] : ["P", "M"], p.x, p.y);
  }
  return cv;
}

/** A 1 px circle outline round the middle. */
function ringPixels(cv: Canvas, r: number) {
  const out: Array<{ x: number; y: number }> = [];
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const d = Math.hypot(x - cv.cx, y - cv.cy);
      if (d <= r + 0.5 && d > r - 0.5) out.push({ x, y });
    }
  }
  return out;
}

// Sparks fly from a hit: [angle in degrees, speed].
const SPARKS: ReadonlyArray<readonly [number, number]> = [
  [-100, 1.1],
  [-55, 1],
  [-15, 0.8],
  [30, 1],
  [150, 0.9],
  [195, 1.1],
  [235, 0.8],
];

export function sparks(frame: number): Canvas {
  const cv = new Canvas(16, 16);
  if (frame === 0) {
    for (const [deg, v] of SPARKS) {
      const a = (deg * Math.PI) / 180;
      cv.line(polar(cv, a, 1), polar(cv, a, 2 + 2.5 * v), (u) => (u > 0.7 ? "Y" : "H"));
    }
    cv.draw(["WW", "WW"], 7, 7);
    return cv;
  }
  for (const [deg, v] of SPARKS) {
    const a = (deg * Math.PI) / 180;
    // A little gravity pulls the later sparks down.
    const fall = frame === 2 ? 1.5 : 0.3;
    const head = polar(cv, a, (frame === 1 ? 5 : 7) * v);
    head.y += fall;
    if (frame === 1) {
      const tail = polar(cv, a, 2.5 * v);
      cv.line(tail, head, (u) => (u > 0.6 ? "H" : "Y"));
    } else {
      cv.set(head.x, head.y, v >= 1 ? "Y" : "O");
    }
  }
  return cv;
}

// Glass: an impact star, then shards that tumble out and fall.
const SHARDS: Shape[][] = [
  // big, medium and small pieces; each turns over from frame to frame
  [
    ["W..", "CW.", "cCC"],
    ["WWC", ".Cc"],
    ["W", "C", "c"],
    [".W", "WC", "Cc"],
  ],
  [["WC", ".c"], ["W", "c"], ["CW"], ["W.", "Cc"]],
  [["C"], ["W"], ["c"], ["C"]],
];

export function shatter(frame: number): Canvas {
  const cv = new Canvas(32, 32);
  const rnd = seeded(0x5a11);
  const bits = Array.from({ length: 11 }, (_, k) => ({
    a: (k / 11) * TAU + rnd() * 0.5,
    v: 0.55 + rnd() * 0.6,
    turn: pick(rnd, 4),
    size: pick(rnd, 2),
  }));
  if (frame === 0) {
    for (const b of bits.filter((_, k) => k % 2 === 0)) cv.line(polar(cv, b.a, 1), polar(cv, b.a, 3 + 4 * b.v), (u) => (u > 0.6 ? "C" : "W"));
    cv.disc(cv.cx, cv.cy, 1.5, "W");
    return cv;
  }
  bits.forEach((b, k) => {
    if (frame === 3 && k % 2 === 1) return;
    const p = polar(cv, b.a, [0, 7, 11, 13][frame] * b.v + 2);
    // Gravity: the pieces drop faster each frame, and come to rest at the frame's foot.
    p.y = Math.min(p.y + [0, 0, 3, 8][frame], cv.h - 3);
    p.x = Math.max(2, Math.min(cv.w - 3, p.x));
    const size = Math.min(2, b.size + frame - 1);
    put(cv, SHARDS[size][(b.turn + frame) % 4], p.x, p.y);
  });
  return cv;
}

// Static peels off the body in flakes that lift away and wink out.
const FLAKES: Shape[][] = [
  [["MP", "PM"], ["PM", "MK"], ["KP", "PM"]],
  [["PM"], ["M", "P"], ["MK"]],
  [["P"], ["M"], ["P"]],
];

export function peel(frame: number): Canvas {
  const cv = new Canvas(24, 24);
  const rnd = seeded(0x9ee1);
  const flakes = Array.from({ length: 18 }, (_, k) => {
    const a = (k / 18) * TAU + rnd() * 0.3;
    const r = 0.45 + rnd() * 0.55;
    return { x: Math.cos(a) * r * 9, y: Math.sin(a) * r * 7 + 1, lift: 0.7 + rnd() * 0.6, kind: pick(rnd, 3) };
  });
  flakes.forEach((f, k) => {
    if (frame === 2 && k % 3 === 2) return;
    if (frame === 3 && k % 4 !== 0) return;
    const spread = 1 + frame * 0.15;
    const x = cv.cx + f.x * spread;
    const y = cv.cy + f.y * spread - (frame * 4 + frame * frame) * f.lift;
    put(cv, FLAKES[Math.min(2, frame)][f.kind], x, y);
  });
  return cv;
}
