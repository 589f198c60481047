// Pod 7 after the fall: the Pod Bay's capsule (the same white hull, orange band, porthole and
// red seat) lying on its side at the bottom of the crater, nose crumpled and burnt, its shell
// split open along the top, and the hatch blown off to lie beside it. The wreck is a ground
// prop, solid where drawn, so the frame's first columns stay clear for the hero waking there.
import type { Img } from "../../../scripts/art/image.ts";
import { WHITE as HULL, Pix, ink, roundShade } from "../industrial/draw.ts";
import { noise } from "./field.ts";

export const POD_W = 64;
export const POD_H = 40;
/** Nothing of the wreck left of this column: the hero wakes beside it. */
export const POD_CLEAR = 12;

/** The hull's axis, tilted a little nose-down, and its half thickness. */
const AXIS = { x0: 15, y0: 23, x1: 58, y1: 20 };
const R = 10;
const NOSE = 10;

/** Where a pixel lies along the hull (from the nose) and across it (negative on top). */
function hullAt(x: number, y: number): { a: number; b: number } {
  const dx = AXIS.x1 - AXIS.x0;
  const dy = AXIS.y1 - AXIS.y0;
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  return { a: (x - AXIS.x0) * ux + (y - AXIS.y0) * uy, b: -(x - AXIS.x0) * uy + (y - AXIS.y0) * ux };
}

const LENGTH = Math.hypot(AXIS.x1 - AXIS.x0, AXIS.y1 - AXIS.y0);

function hull(p: Pix): void {
  for (let y = 0; y < POD_H; y++) {
    for (let x = POD_CLEAR; x < POD_W; x++) {
      const { a, b } = hullAt(x, y);
      if (Math.abs(b) > R || a > LENGTH) continue;
      // The nose: a dome, squashed flat where it struck.
      if (a < NOSE && ((a - NOSE) / NOSE) ** 2 + (b / R) ** 2 > 1) continue;
      if (a < 2) continue;
      const across = (b + R) / (2 * R);
      let l = roundShade(HULL, across);
      if (a < NOSE && across < 0.5) l = "W";
      // The rear end, seen edge-on, in its own shade, the nozzle dark in it.
      if (a > LENGTH - 3) l = Math.abs(b) < 5 ? (Math.abs(b) < 3 ? "K" : "x") : "S";
      p.px(x, y, l);
    }
  }
}

/** The band round the hull's middle, shaded with it. */
function band(p: Pix, from: number): void {
  for (let y = 0; y < POD_H; y++) {
    for (let x = 0; x < POD_W; x++) {
      const { a, b } = hullAt(x, y);
      if (a < from || a >= from + 2.2 || Math.abs(b) > R) continue;
      const across = (b + R) / (2 * R);
      p.px(x, y, across < 0.6 ? "O" : across < 0.85 ? "B" : "b");
    }
  }
}

/** Soot over the burnt nose and where the shell tore, in patches. */
function scorch(p: Pix): void {
  for (let y = 0; y < POD_H; y++) {
    for (let x = POD_CLEAR; x < POD_W; x++) {
      const { a, b } = hullAt(x, y);
      if (Math.abs(b) > R) continue;
      const heat = 1 - a / 16 + (noise(x, y, 3, 81) - 0.5) * 0.8;
      if (heat > 0.55) p.px(x, y, heat > 0.9 ? "K" : heat > 0.72 ? "x" : "S");
      else if (noise(x, y, 2, 82) > 0.86 && a < LENGTH - 4) p.px(x, y, "s");
    }
  }
}

/** The split along the top: where the shell tore open, in hull units along and across. */
const SPLIT = { from: 13, to: 34 };
const jag = (a: number): number => [0, 1, 2, 1, 0, 1, 1, 2, 1, 0][Math.floor(a) % 10];

/** The shell's top half over the split, lifted off the hull like the top of an egg. */
function lid(p: Pix): void {
  const lift = { x: 3, y: -6 };
  for (let y = 0; y < POD_H; y++) {
    for (let x = POD_CLEAR; x < POD_W; x++) {
      const { a, b } = hullAt(x - lift.x, y - lift.y);
      if (a < SPLIT.from + 1 || a > SPLIT.to - 1 || b < -R || b > -R + 3 + jag(a)) continue;
      const inner = b > -R + 2 + jag(a);
      p.px(x, y, inner ? "S" : b < -R + 1.5 ? "W" : "w");
    }
  }
}

/** The inside showing through the split: dark, the red seat and its harness. */
function opening(p: Pix): void {
  for (let y = 0; y < POD_H; y++) {
    for (let x = POD_CLEAR; x < POD_W; x++) {
      const { a, b } = hullAt(x, y);
      if (a < SPLIT.from || a > SPLIT.to || b < -R || b > -3 + jag(a) * 0.5) continue;
      const rim = a < SPLIT.from + 1 || a > SPLIT.to - 1 || b > -4 + jag(a) * 0.5;
      p.px(x, y, rim ? "K" : "N");
    }
  }
  p.rows(33, 13, [".oRRRo", "oRRrRR", "RYrrYr", "rYRRYr", ".rrrr."]);
  p.rows(41, 14, ["S", "x"]).rows(25, 15, ["x", "S", "x"]);
}

/** The earth the pod ploughed up: heaped against its nose, banked along its keel. */
function heaps(p: Pix): void {
  for (let x = POD_CLEAR + 1; x < POD_W - 3; x++) {
    const { a } = hullAt(x, 30);
    const nose = 10 * Math.sqrt(Math.max(0, 1 - ((a + 1) / 11) ** 2)) + (noise(x, 1, 3, 85) - 0.5) * 3;
    const keel = 2 + noise(x, 0, 4, 83) * 2.5 - Math.max(0, (x - 52) * 0.5);
    const top = Math.round(34 - Math.max(nose, keel) + (x - AXIS.x0) * 0.08);
    for (let y = top; y < POD_H - 1; y++) {
      const lump = noise(x, y, 2, 84);
      p.px(x, y, y === top ? (lump > 0.4 ? "o" : "B") : lump > 0.72 ? "o" : lump < 0.35 ? "b" : "B");
    }
  }
}

export function pod(): Img {
  const p = new Pix(POD_W, POD_H);
  hull(p);
  band(p, 38);
  scorch(p);
  opening(p);
  // The porthole near the nose, crazed.
  p.rows(14, 14, [".SSSS.", "SCKCcS", "SKCcKS", "ScKccS", ".SSSS."]);
  p.px(15, 15, "W");
  // Seams and dents down the hull.
  for (const x of [44, 51]) {
    for (let y = 0; y < POD_H; y++) {
      const { a, b } = hullAt(x, y);
      if (Math.abs(b) < R - 1 && a > 0 && a < LENGTH - 3 && p.img.data[(y * POD_W + x) * 4 + 3]) p.px(x, y, b < -4 ? "s" : "S");
    }
  }
  p.rows(47, 24, ["Sx", "xS"]).rows(36, 27, ["sS", "Sx"]);
  heaps(p);
  const body = ink(p.img);
  // The lid is inked on its own, so it stands clear of the hull it lifted off.
  const top = new Pix(POD_W, POD_H);
  lid(top);
  return new Pix(POD_W, POD_H).stamp(body, 0, 0).stamp(ink(top.img), 0, 0).img;
}

/** The hatch the crash blew off, lying on its back on the ground: its rim, its handle, scorched. */
export function hatch(): Img {
  const p = new Pix(16, 16);
  p.rows(1, 2, [
    "...wwwwwww..",
    "..wWWWWWWws.",
    ".wWwwwwwwsS.",
    ".wWwSSSSwsS.",
    ".wWwSssSwsS.",
    ".wWwSSSSwsS.",
    ".wWwwwwwwsS.",
    ".swwwwwwssx.",
    ".sxwwwwSSSx.",
    "..sSSSSSSx..",
  ]);
  // Soot along the edge that faced the blast, and the orange band's last scrap.
  p.px(9, 3, "S").px(10, 4, "x").px(10, 9, "x").px(9, 10, "x").px(2, 9, "O").px(3, 10, "O").px(4, 11, "B");
  return ink(p.img);
}
