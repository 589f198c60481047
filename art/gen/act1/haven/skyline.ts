// What Haven shows over its wall: rooftops in red, blue and tan tiles, and the Server
// Core, a tower of stone and steel with cyan light running up it and the planet's biggest
// antenna on top.
import type { FrameSpec } from "../../../types.ts";
import { Canvas, ROOFS, STEEL, ashlar, chimney, dormer, rounded, standing, tiles, type RoofColour } from "./kit.ts";

type Span = readonly [number, number];
const between = (a: number, b: number): Span => [Math.round(a), Math.round(b) - Math.round(a) + 1];

/** A gable roof with its ridge along the top: rows of tiles widening a little to the eaves. */
export function gableRoof(c: Canvas, top: number, bottom: number, colour: RoofColour, inset = 3): void {
  const t = ROOFS[colour];
  const w = c.w;
  const span = (y: number): Span => {
    const k = inset * (1 - (y - top) / (bottom - top));
    return between(1 + k, w - 2 - k);
  };
  tiles(c, top + 2, bottom, span, t);
  // The ridge: a rounded cap of darker tiles.
  const [x0, sw] = span(top);
  c.hline(x0 + 1, top, sw - 2, t.lit).hline(x0, top + 1, sw, t.shade);
  for (let x = x0 + 2; x < x0 + sw - 2; x += 5) c.px(x, top, t.body);
  // Verges: the roof's ends, lit on the left, shaded on the right.
  for (let y = top + 2; y <= bottom; y++) {
    const [a, n] = span(y);
    c.px(a, y, t.lit).px(a + n - 1, y, t.shade);
  }
}

/** A hipped roof: a short ridge, its sloping ends meeting the front along two hip lines. */
export function hipRoof(c: Canvas, top: number, bottom: number, colour: RoofColour, ridge: number): void {
  const t = ROOFS[colour];
  const w = c.w;
  const cx = (w - 1) / 2;
  const span = (y: number): Span => {
    const k = (y - top) / (bottom - top);
    const half = ridge / 2 + k * ((w - 2) / 2 - ridge / 2);
    return between(cx - half, cx + half);
  };
  tiles(c, top + 1, bottom, span, t);
  const [x0, sw] = span(top);
  c.hline(x0, top, sw, t.lit);
  for (let y = top + 1; y <= bottom; y++) {
    const [a, n] = span(y);
    c.px(a, y, t.lit).px(a + 1, y, t.lit).px(a + n - 1, y, t.shade).px(a + n - 2, y, t.shade);
  }
}

/**
 * A gable end turned to the street: two slopes of tiles six pixels thick meeting at the
 * peak, and between them plaster and dark timbers round a round window.
 */
export function frontGable(c: Canvas, top: number, bottom: number, colour: RoofColour): void {
  const t = ROOFS[colour];
  const cx = (c.w - 1) / 2;
  const slope = (c.w - 2) / 2 / (bottom - top);
  const BAND = 6;
  tiles(c, top, bottom, (y) => between(cx - (y - top) * slope, cx + (y - top) * slope), t, 3, 4);
  // The gable face inside the slopes: plaster, a tie beam, a king post and braces.
  const inner = (y: number) => (y - top) * slope - BAND;
  for (let y = top; y <= bottom; y++) {
    const half = inner(y);
    if (half < 0.5) continue;
    const [a, n] = between(cx - half, cx + half);
    c.hline(a, y, n, "E").px(a, y, "b").px(a + n - 1, y, "b").px(a + n - 2, y, "e");
  }
  // Bargeboards along the slopes' inner edges, lit down the left one.
  for (let y = top; y <= bottom; y++) {
    const [a, n] = between(cx - (y - top) * slope, cx + (y - top) * slope);
    c.px(a, y, t.lit).px(a + n - 1, y, t.shade);
  }
  const apex = top + Math.ceil(BAND / slope);
  c.vline(Math.floor(cx), apex, bottom - apex + 1, "b").vline(Math.ceil(cx), apex, bottom - apex + 1, "B");
  const [ta, tn] = between(cx - inner(bottom - 4), cx + inner(bottom - 4));
  c.hline(ta, bottom - 4, tn, "b").hline(ta, bottom - 3, tn, "B");
  for (const d of [-1, 1]) for (let k = 0; k < 6; k++) c.px(Math.round(cx + d * (3 + k)), bottom - 5 - k, "b");
  const wy = apex + Math.round((bottom - apex) * 0.35);
  c.ellipse(cx, wy, 3, 3, "b").ellipse(cx, wy, 2, 2, "N").px(Math.floor(cx) - 1, wy - 1, "v").px(Math.floor(cx), wy - 1, "C");
}

export const roofRed = (): FrameSpec =>
  standing("roof_red", 64, 30, (c) => {
    gableRoof(c, 4, 28, "red");
    chimney(c, 44, 1, 11);
  });

export const roofBlue = (): FrameSpec =>
  standing("roof_blue", 64, 30, (c) => {
    hipRoof(c, 3, 28, "blue", 28);
    dormer(c, 27, 10, "blue");
  });

export const roofTan = (): FrameSpec =>
  standing("roof_tan", 64, 30, (c) => {
    frontGable(c, 1, 28, "tan");
  });

/** The tower's foot: its solid's box, which its base fills exactly. */
const TOWER_SOLID = [10, 116, 28, 16] as const;

/** A cyan light band running up the shaft, brighter in its middle. */
function lightBand(c: Canvas, x: number, y0: number, y1: number): void {
  for (let y = y0; y <= y1; y++) c.px(x, y, y % 6 === 0 ? "W" : "C").px(x + 1, y, "c");
}

export const tower = (): FrameSpec =>
  standing("tower", 48, 132, (c) => {
    const [sx, sy, sw] = TOWER_SOLID;
    // The antenna: a lattice mast on splayed legs, crossbars, a dish, a red light on top.
    c.rect(23, 3, 2, 40, "s").vline(23, 3, 40, "w");
    for (let k = 0; k < 10; k++) c.px(22 - (k >> 1), 33 + k, "S").px(25 + (k >> 1), 33 + k, "x");
    for (const [y, half] of [[10, 4], [18, 6], [26, 7]] as const) {
      c.hline(24 - half, y, 2 * half, "s").hline(24 - half, y + 1, 2 * half, "S");
      c.px(24 - half, y - 1, "w").px(23 + half, y - 1, "S");
    }
    c.ellipse(30.5, 20, 3, 2, "W").ellipse(31, 20.5, 1.5, 1, "s").px(28, 19, "W");
    c.rect(22, 0, 4, 3, "R").hline(22, 0, 3, "O").px(25, 2, "r");
    // The crown: a ring of dark glass round the top of the shaft, its server lights blinking.
    c.ellipse(23.5, 44, 17.5, 3, (x) => (x < 20 ? "W" : x < 34 ? "w" : "s"));
    c.rect(6, 45, 36, 9, "N").vline(6, 45, 9, "n").vline(41, 45, 9, "x");
    for (let x = 8; x < 40; x += 3) c.px(x, 47, (x * 7) % 5 < 2 ? "C" : "c").px(x + 1, 50, (x * 3) % 4 ? "c" : "L");
    c.hline(6, 54, 36, "S").hline(7, 55, 34, "x");
    // The shaft: steel plates tapering to the crown, lit down their left, with two light bands.
    for (let y = 56; y < 88; y++) {
      const half = 9 + Math.round(((y - 56) / 32) * 2);
      const x0 = 24 - half;
      const x1 = 23 + half;
      c.hline(x0, y, x1 - x0 + 1, STEEL.body).px(x0, y, "W").px(x0 + 1, y, STEEL.lit).px(x1, y, "x").px(x1 - 1, y, STEEL.shade);
      c.px(24, y, (y - 56) % 13 === 12 ? "S" : "s").px(23, y, "w");
      if ((y - 56) % 13 === 12) c.hline(x0 + 2, y, x1 - x0 - 3, "S");
    }
    lightBand(c, 17, 57, 87);
    lightBand(c, 29, 57, 87);
    // A collar round the steel.
    c.rect(12, 72, 24, 3, "s").hline(12, 72, 24, "w").vline(12, 72, 3, "W").vline(35, 72, 3, "x").hline(13, 74, 22, "S");
    c.px(17, 73, "C").px(30, 73, "C");
    // The stone the steel rises out of, the light running on up through it, and the plinth.
    ashlar(c, 12, 90, 24, 22, { course: 6, from: 3, courses: [[7, 10, 7], [4, 8, 6, 6], [9, 7, 8]] });
    rounded(c, 12, 90, 24, 22);
    c.hline(11, 88, 26, "E").hline(11, 89, 26, "f").vline(11, 88, 2, "E");
    lightBand(c, 17, 90, 110);
    lightBand(c, 29, 90, 110);
    c.hline(11, 111, 26, "E");
    ashlar(c, sx + 1, 112, sw - 2, 19, { course: 6, from: 2 });
    rounded(c, sx + 1, 112, sw - 2, 19);
    c.hline(sx + 1, 112, sw - 2, "E");
    // The door into the Core: steel, a cyan panel beside it.
    c.rect(20, 117, 8, 14, "x").rect(21, 118, 6, 13, "S").vline(21, 118, 13, "s").vline(24, 118, 13, "x");
    c.hline(20, 116, 8, "s");
    c.rect(29, 121, 2, 3, "C").px(30, 123, "c");
    c.hline(sx + 1, sy + 15 - 1, sw - 2, "f");
  });

export const skylineFrames = (): FrameSpec[] => [roofRed(), roofBlue(), roofTan(), tower()];
