// The Atrium's hologram of Pangaea-9: a globe 40 px across, worked out per pixel so it
// turns true, lit from the top-left like everything else. The engine draws it faint, with
// scanlines and a beam, so no glow is drawn here. The corrupted frames tear it with the
// Swarm's static and let its fish through.
import { part } from "../cast/pic.ts";
import { paletteColor } from "../../palette.ts";
import { lettersImage } from "../../../scripts/art/grid.ts";
import { blank, blit, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";
import { seeded } from "../coverage/rand.ts";

export const SIZE = 40;
const R = SIZE / 2;
/** The axis leans towards the viewer, so the north shows a little more. */
const TILT = 0.35;
const LIGHT = norm([-0.55, -0.62, 0.56]);
/** Where the one continent lies (longitude, latitude) and the canyon with the heart. */
const PANGAEA: readonly [number, number] = [0, 0.18];
const CANYON: readonly [number, number] = [0.7, -0.45];

function norm(v: number[]): [number, number, number] {
  const l = Math.hypot(...v);
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** The great-circle distance and the bearing from a to b, both in radians. */
function away(a: readonly [number, number], b: readonly [number, number]): [number, number] {
  const [l1, p1] = a;
  const [l2, p2] = b;
  const dl = l2 - l1;
  const d = Math.acos(Math.min(1, Math.sin(p1) * Math.sin(p2) + Math.cos(p1) * Math.cos(p2) * Math.cos(dl)));
  const bearing = Math.atan2(Math.sin(dl) * Math.cos(p2), Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl));
  return [d, bearing];
}

export type Ground = "sea" | "land" | "sand" | "cloud" | "canyon";

/** The planet's lie of the land at a longitude and latitude, before it is sorted into grounds. */
export interface Terrain {
  /** How far inland: the continent's coast at 0, its middle near 1, the sea below 0. */
  inland: number;
  /** Where the sand starts, on the same scale. */
  sand: number;
  /** The cloud field; cloud above 1.55. */
  cloud: number;
  /** The great-circle distance to the canyon. */
  canyon: number;
}

export function terrain(lon: number, lat: number): Terrain {
  const [d, b] = away(PANGAEA, [lon, lat]);
  const coast = 1.35 + 0.22 * Math.sin(3 * b + 1) + 0.14 * Math.sin(5 * b + 2) + 0.08 * Math.sin(9 * b + 0.5);
  return {
    inland: 1 - d / coast,
    sand: 1 - 0.32 - (0.1 * Math.sin(4 * b)) / coast,
    cloud: Math.sin(lon * 3 + lat * 7 + 1) + Math.sin(lon * 5 - lat * 4),
    canyon: away(CANYON, [lon, lat])[0],
  };
}

/** What covers the planet at a longitude and latitude. */
function ground(lon: number, lat: number): Ground {
  const t = terrain(lon, lat);
  if (t.cloud > 1.55 && Math.abs(lat) < 1.1) return "cloud";
  if (Math.abs(lat) > 1.25) return "cloud";
  if (t.inland < 0) return "sea";
  if (t.canyon < 0.09) return "canyon";
  return t.inland > t.sand ? "sand" : "land";
}

const TONES: Record<Ground, readonly [number, string][]> = {
  sea: [[0.72, "C"], [0.15, "c"], [-0.35, "v"], [-2, "n"]],
  land: [[0.45, "L"], [-0.1, "G"], [-2, "g"]],
  sand: [[0.35, "H"], [-0.15, "Y"], [-2, "o"]],
  cloud: [[0, "W"], [-2, "w"]],
  canyon: [[0, "B"], [-2, "b"]],
};

/** The canyon's heart, in screen pixels, when it faces the viewer at this turn. */
function heartAt(spin: number): [number, number] | null {
  const p = toScreen(CANYON[0] + spin, CANYON[1]);
  return p && p[2] > 0.3 ? [Math.round(p[0]), Math.round(p[1])] : null;
}

/** A point of the globe (longitude already turned) on the screen: x, y and its depth. */
function toScreen(lon: number, lat: number): [number, number, number] | null {
  const x = Math.cos(lat) * Math.sin(lon);
  const y0 = -Math.sin(lat);
  const z0 = Math.cos(lat) * Math.cos(lon);
  const y = y0 * Math.cos(TILT) + z0 * Math.sin(TILT);
  const z = -y0 * Math.sin(TILT) + z0 * Math.cos(TILT);
  return z > 0 ? [R + x * R - 0.5, R + y * R - 0.5, z] : null;
}

/** What lies under one pixel of a globe's disc. */
export interface SurfacePoint {
  px: number;
  py: number;
  ground: Ground;
  /** How squarely the light falls on it: 1 full on, below 0 on the night side. */
  lit: number;
  /** Its distance from the disc's centre, squared, the rim at 1. */
  rr: number;
  lon: number;
  lat: number;
}

/**
 * Walks the disc of a globe `size` across, turned by `spin` radians eastward with its axis
 * leant `tilt` towards the viewer, over its top `rows` rows, lit from the top-left.
 */
export function surface(size: number, spin: number, paint: (p: SurfacePoint) => void, tilt = TILT, rows = size): void {
  const r = size / 2;
  for (let py = 0; py < rows; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5 - r) / r;
      const y = (py + 0.5 - r) / r;
      const rr = x * x + y * y;
      if (rr >= 1) continue;
      const z = Math.sqrt(1 - rr);
      // Back into the globe's own frame: undo the tilt.
      const gy = y * Math.cos(tilt) - z * Math.sin(tilt);
      const gz = y * Math.sin(tilt) + z * Math.cos(tilt);
      const lat = Math.asin(-gy);
      const lon = Math.atan2(x, gz) - spin;
      paint({ px, py, ground: ground(lon, lat), lit: x * LIGHT[0] + y * LIGHT[1] + z * LIGHT[2], rr, lon, lat });
    }
  }
}

/** The globe turned by `spin` radians, eastward. */
export function globe(spin: number, heart = true): Img {
  const img = blank(SIZE, SIZE);
  surface(SIZE, spin, ({ px, py, ground: g, lit, rr }) => {
    let letter = TONES[g].find(([b]) => lit > b)![1];
    // The hologram's rim: a line of light round the edge, brighter on the lit side.
    if (rr > 0.88) letter = lit > 0.2 ? "C" : "c";
    setRgb(img, px, py, paletteColor(letter));
  });
  const h = heart ? heartAt(spin) : null;
  if (h) {
    const [hx, hy] = h;
    for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 0], [0, 0], [1, 0], [0, 1]]) setRgb(img, hx + dx, hy + dy, paletteColor("R"));
  }
  return img;
}

/** The turning globe, frame i of n. */
export const turning = (i: number, n: number): Img => globe((i / n) * 2 * Math.PI);

const fish = (): Img => lettersImage(part("sprites/props_holo.txt", "fish"), "fish");

/** Rows slid sideways by the static, and bursts of it in the Swarm's colours. */
function tear(src: Img, seed: number, bands: number, noise: number): Img {
  const rnd = seeded(seed);
  const out = blank(src.w, src.h);
  const shift = Array<number>(src.h).fill(0);
  for (let b = 0; b < bands; b++) {
    const y0 = Math.floor(rnd() * (src.h - 4));
    const hgt = 1 + Math.floor(rnd() * 4);
    const dx = (rnd() < 0.5 ? -1 : 1) * (2 + Math.floor(rnd() * 4));
    for (let y = y0; y < y0 + hgt; y++) shift[y] = dx;
  }
  for (let y = 0; y < src.h; y++) for (let x = 0; x < src.w; x++) setRgb(out, x, y, getRgb(src, x - shift[y], y));
  for (let i = 0; i < noise; i++) {
    const x = Math.floor(rnd() * src.w);
    const y = Math.floor(rnd() * src.h);
    if (getRgb(out, x, y) < 0 && rnd() < 0.7) continue;
    const run = 1 + Math.floor(rnd() * 4);
    const c = paletteColor(rnd() < 0.6 ? "M" : "P");
    for (let k = 0; k < run; k++) setRgb(out, x + k, y, c);
  }
  return out;
}

/** The top rows of one picture over the rest of another. */
function split(top: Img, bottom: Img, at: number): Img {
  const out = blank(SIZE, SIZE);
  blit(out, bottom, 0, 0);
  for (let y = 0; y < at; y++) for (let x = 0; x < SIZE; x++) setRgb(out, x, y, getRgb(top, x, y));
  return out;
}

/**
 * The corrupted hologram, frame 0 to 3: the planet torn by static, the fish, the fish
 * breaking up over the planet, the planet again. The heart blinks through on the planet's frames.
 */
export function corrupt(i: number): Img {
  // The glitching globe holds still at one turn.
  const spin = -0.4;
  switch (i) {
    case 0:
      return tear(globe(spin), 3, 3, 40);
    case 1:
      return tear(fish(), 5, 2, 30);
    case 2:
      return tear(split(fish(), globe(spin, false), 19), 8, 4, 60);
    default:
      return tear(globe(spin), 13, 5, 70);
  }
}
