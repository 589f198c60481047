// The jungle's leaf shape, shared by its palms, bushes, ferns and plants: a blade arching
// over under its own weight, lit from the top-left (the half turned to the light lighter,
// its far edge darker), laid over the leaves behind it with a gap the ink fills.
import { TRANSPARENT } from "../../palette.ts";
import { Cells } from "../garden/cells.ts";

/** Light to dark: lit edge, body, shade, deepest shade (also the midrib on the shaded half). */
export type Shades = readonly [string, string, string, string];

/** Leaves behind the others, in shade. */
export const SHADED: Shades = ["G", "g", "d", "d"];
/** Leaves in the light. */
export const LIT: Shades = ["L", "G", "g", "d"];
/** Young leaves in front, lightest. */
export const BRIGHT: Shades = ["L", "L", "G", "g"];

/** Degrees to radians. */
export const RAD = Math.PI / 180;

export interface Frond {
  /** Where it grows from. */
  x: number;
  y: number;
  /** Which way it sets out (radians, 0 pointing right, y down) and how long it is along its stem. */
  angle: number;
  len: number;
  /** How far it turns toward the ground by its tip, in radians. */
  bend: number;
  /** Its width at the widest, a little past the middle. */
  width: number;
  /** Pixels between the notches cut into its edges, leaflet from leaflet; none when unset. */
  leaflets?: number;
}

/**
 * A frond: a blade arching over under its own weight, widest past its middle and pointed at
 * the tip, its edges notched into leaflets every two pixels; the half turned to the light
 * is lighter, the stem down its middle in shade.
 */
export function frond(c: Cells, f: Frond, s: Shades): Cells {
  const STEP = 0.25;
  // Fronds reaching right turn clockwise toward the ground, those reaching left the other way.
  const turn = (Math.cos(f.angle) >= 0 ? 1 : -1) * (f.bend / f.len);
  let x = f.x;
  let y = f.y;
  const inner = new Set<string>();
  const notches: Array<[number, number]> = [];
  for (let d = 0; d <= f.len; d += STEP) {
    const t = d / f.len;
    const dir = f.angle + turn * d;
    const nx = -Math.sin(dir);
    const ny = Math.cos(dir);
    const toLight = nx * -0.6 + ny * -0.8 > 0 ? 1 : -1;
    const half = (f.width / 2) * Math.sin(Math.PI * Math.min(1, t ** 0.8)) ** 0.7;
    for (let v = -half; v <= half; v += STEP) {
      const lit = Math.sign(v) === toLight;
      const rim = Math.abs(v) > half - 1;
      const px = Math.floor(x + nx * v);
      const py = Math.floor(y + ny * v);
      const l = Math.abs(v) < 0.5 ? s[2] : lit ? (rim ? s[0] : s[1]) : rim ? s[3] : s[2];
      c.set(px, py, l);
      if (!rim) inner.add(`${px},${py}`);
      // Between leaflets the edge is cut back a pixel.
      else if (f.leaflets && half > 1.4 && Math.floor(d) % f.leaflets === f.leaflets - 1) notches.push([px, py]);
    }
    x += Math.cos(dir) * STEP;
    y += Math.sin(dir) * STEP;
  }
  for (const [px, py] of notches) if (!inner.has(`${px},${py}`)) c.set(px, py, TRANSPARENT);
  return c;
}

/**
 * Draws a part over what is already on the canvas, edged in `edge` wherever it lies on
 * something drawn before it, so overlapping leaves stay apart; where it meets open air
 * the picture's ink will edge it instead.
 */
export function over(c: Cells, edge: string, draw: (part: Cells) => void): Cells {
  const part = new Cells(c.w, c.h);
  draw(part);
  const drawn = (x: number, y: number) => part.get(x, y) !== TRANSPARENT;
  c.each((x, y, l) => {
    if (drawn(x, y) || l === TRANSPARENT) return;
    if (drawn(x + 1, y) || drawn(x - 1, y) || drawn(x, y + 1) || drawn(x, y - 1)) c.set(x, y, edge);
  });
  part.each((x, y, l) => l !== TRANSPARENT && c.set(x, y, l));
  return c;
}

/** [angle in degrees, length, bend in degrees toward the ground, width, shades]. */
export type FanLeaf = readonly [number, number, number, number, Shades];

/** Fronds fanning out from one point, laid from the back (first) to the front (last). */
export function fan(c: Cells, x: number, y: number, leaves: readonly FanLeaf[], leaflets?: number): Cells {
  for (const [deg, len, bend, width, s] of leaves) {
    over(c, TRANSPARENT, (p) => frond(p, { x, y, angle: deg * RAD, len, bend: bend * RAD, width, leaflets }, s));
  }
  return c;
}
