// What the crater's pictures are painted from, worked out once from the crater record: which
// pixels are wall, which are the bowl's floor and how far each lies from either, where the
// furrow runs, and a smooth noise to break up straight edges. Frame pixels, the pictures'
// top-left at the record's origin.
import { hash2 } from "../../../src/shell/geometry.ts";
import { CRASH } from "../../../src/rooms/act1/crash-site-data.ts";

/** Both crater pictures: from the origin to past the furrow's end, and down over the blast round the bowl. */
export const GROUND_W = 608;
export const GROUND_H = 330;
/** The near rim only spans the bowl. */
export const LIP_W = 300;

/** Solids this narrow are stones and root ends lying at the walls' feet, not wall. */
const STONE_W = 2;

/** Smooth noise in [0, 1): hashed corners `size` px apart, eased between. */
export function noise(x: number, y: number, size: number, seed: number): number {
  const gx = Math.floor(x / size);
  const gy = Math.floor(y / size);
  const fx = x / size - gx;
  const fy = y / size - gy;
  const ease = (t: number) => t * t * (3 - 2 * t);
  const [u, v] = [ease(fx), ease(fy)];
  const at = (i: number, j: number) => hash2(gx + i, gy + j, seed);
  return (at(0, 0) * (1 - u) + at(1, 0) * u) * (1 - v) + (at(0, 1) * (1 - u) + at(1, 1) * u) * v;
}

/** Distances (1 px side-on, 1.41 corner to corner) from every pixel to the nearest marked one. */
function distances(w: number, h: number, marked: Uint8Array): Float32Array {
  const d = new Float32Array(w * h).map((_, i) => (marked[i] ? 0 : 1e9));
  const D = Math.SQRT2;
  const relax = (i: number, j: number, by: number) => {
    if (d[j] + by < d[i]) d[i] = d[j] + by;
  };
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      if (x > 0) relax(i, i - 1, 1);
      if (y > 0) relax(i, i - w, 1);
      if (x > 0 && y > 0) relax(i, i - w - 1, D);
      if (x < w - 1 && y > 0) relax(i, i - w + 1, D);
    }
  }
  for (let y = h - 1; y >= 0; y--) {
    for (let x = w - 1; x >= 0; x--) {
      const i = y * w + x;
      if (x < w - 1) relax(i, i + 1, 1);
      if (y < h - 1) relax(i, i + w, 1);
      if (x < w - 1 && y < h - 1) relax(i, i + w + 1, D);
      if (x > 0 && y < h - 1) relax(i, i + w - 1, D);
    }
  }
  return d;
}

export interface Stone {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Furrow {
  /** Along the furrow from the crater's centre. */
  s: number;
  /** Across it from its middle line; positive on the south-east side. */
  o: number;
  /** Half the width of its bottom here. */
  half: number;
  /** How wide the bank of thrown earth is on either side here. */
  bank: number;
}

const FURROW_START = 96;
const FURROW_END = 452;

/** Where a pixel lies against the furrow the pod ploughed, or null beyond its ends. */
export function furrowAt(x: number, y: number): Furrow | null {
  const { dir, crater, origin } = CRASH;
  const dx = x + origin.x - crater.x;
  const dy = y + origin.y - crater.y;
  const s = dx * dir.x + dy * dir.y;
  if (s < FURROW_START - 30 || s > FURROW_END) return null;
  const across = -dx * dir.y + dy * dir.x;
  // The pod slewed a little as it ploughed, so the line wanders.
  const middle = -2 + 1.6 * Math.sin(s / 23) + 0.8 * Math.sin(s / 7.3);
  const t = Math.min(1, Math.max(0, (s - 130) / 310));
  // The furrow shoals out to a scrape where the pod first touched down.
  const end = Math.min(1, Math.sqrt(Math.max(0, FURROW_END - s) / 14));
  return { s, o: across - middle, half: (11 - 6 * t) * end, bank: (8 - 4 * t) * end };
}

export interface CraterField {
  w: number;
  h: number;
  /** The walls and rim, where nobody walks, with the solids' 4 px steps smoothed into slopes. */
  wall: Uint8Array;
  /** The bowl's floor and the furrow's bottom through the rim: what the walls look down on. */
  inside: Uint8Array;
  /** The furrow's bottom alone, where it cuts through the rim. */
  trench: Uint8Array;
  stones: Stone[];
  /** From each pixel to the nearest inside, outside, wall and trench pixel. */
  toInside: Float32Array;
  toOutside: Float32Array;
  toWall: Float32Array;
  toTrench: Float32Array;
}

/** Blurs the inside-minus-outside distance of a mask and keeps where it stays inside: steps become slopes. */
function smoothed(w: number, h: number, mask: Uint8Array, radius: number): Uint8Array {
  const into = distances(w, h, mask.map((m) => 1 - m));
  const out = distances(w, h, mask);
  const signed = new Float32Array(w * h).map((_, i) => (mask[i] ? into[i] - 0.5 : 0.5 - out[i]));
  const blur = (src: Float32Array, dx: number, dy: number) => {
    const dst = new Float32Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let sum = 0;
        for (let k = -radius; k <= radius; k++) {
          const xx = Math.min(w - 1, Math.max(0, x + k * dx));
          const yy = Math.min(h - 1, Math.max(0, y + k * dy));
          sum += src[yy * w + xx];
        }
        dst[y * w + x] = sum / (2 * radius + 1);
      }
    }
    return dst;
  };
  const b = blur(blur(signed, 1, 0), 0, 1);
  return Uint8Array.from(b, (v) => (v > 0 ? 1 : 0));
}

let field: CraterField | null = null;

/** The crater's field, worked out on first use. */
export function craterField(): CraterField {
  if (field) return field;
  const w = GROUND_W;
  const h = GROUND_H;
  const { origin, crater } = CRASH;
  const solid = new Uint8Array(w * h);
  const stones: Stone[] = [];
  for (const s of CRASH.solids) {
    const r = { x: s.x - origin.x, y: s.y - origin.y, w: s.w, h: s.h };
    if (s.w <= STONE_W) {
      stones.push(r);
      continue;
    }
    for (let y = r.y; y < r.y + r.h; y++) for (let x = r.x; x < r.x + r.w; x++) solid[y * w + x] = 1;
  }
  const wall = smoothed(w, h, solid, 4);
  const inside = new Uint8Array(w * h);
  const outside = new Uint8Array(w * h);
  const trench = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      if (wall[i]) continue;
      const r = Math.hypot((x + origin.x - crater.x) / crater.rx, (y + origin.y - crater.y) / crater.ry);
      const f = furrowAt(x, y);
      const inTrench = f !== null && Math.abs(f.o) < f.half && r < 1.45;
      if (inTrench && r > 0.92) trench[i] = 1;
      if (r < 1.02 || inTrench) inside[i] = 1;
      else outside[i] = 1;
    }
  }
  field = {
    w,
    h,
    wall,
    inside,
    trench,
    stones,
    toInside: distances(w, h, inside),
    toOutside: distances(w, h, outside),
    toWall: distances(w, h, wall),
    toTrench: distances(w, h, trench),
  };
  return field;
}
