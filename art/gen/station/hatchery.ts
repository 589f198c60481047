// Dr. B's Hatchery: the incubation tank in its layers (the back with the fluid, the empty
// back it leaves when drained, the glass front and its crack), the heart monitors, his desk
// and what stands on it.
import { Pix, border, inEllipse, recess, STEEL, WOOD, block } from "./kit.ts";

// --- the incubation tank -------------------------------------------------------------
// 32 by 40. The egg stands on the floor disk at column 16, row 31; the tank's back is drawn
// behind it, its glass front over it. Once drained, the back alone stays: it must read as
// the whole tank, open at the front.

const TW = 32;
const TH = 40;
const CX = 15.5;
/** The glass runs between the cap and the base. */
const GLASS_X = 3;
const GLASS_W = 26;
const CAP = 8;
const FLOOR_Y = 31;
const SURFACE = 11;

/** The cap, the base and the empty glass between them. */
function tankFrame(p: Pix): void {
  // The glass, empty: pale and cool, darker where it curves away.
  for (let y = CAP; y < FLOOR_Y + 2; y++) {
    for (let x = GLASS_X; x < GLASS_X + GLASS_W; x++) {
      const edge = Math.min(x - GLASS_X, GLASS_X + GLASS_W - 1 - x);
      p.px(x, y, edge < 2 ? "v" : edge < 5 ? "n" : "N");
    }
  }
  // The base: the floor disk seen from above, then its front with a row of lights.
  for (let y = 27; y < 34; y++) {
    for (let x = 1; x < TW - 1; x++) if (inEllipse(x, y, CX, FLOOR_Y, 13, 3.2)) p.px(x, y, y < FLOOR_Y ? "S" : "x");
  }
  for (let y = 33; y < TH; y++) {
    for (let x = 1; x < TW - 1; x++) {
      if (!inEllipse(x, y, CX, 33, 14.5, 6.6)) continue;
      p.px(x, y, x < 5 ? "w" : x > 26 ? "S" : y === 33 ? "W" : y > 37 ? "S" : "s");
    }
  }
  p.hline(4, 33, 24, "W").hline(3, 34, 26, "w");
  for (const x of [7, 11, 15, 19, 23]) p.px(x, 36, "c").px(x + 1, 36, "C");
  // The cap: a lit lid, a band with vents and lamps, a pipe going up to the ceiling.
  for (let y = 0; y < CAP + 1; y++) {
    for (let x = 1; x < TW - 1; x++) {
      if (y < 4 ? inEllipse(x, y, CX, 4, 14.5, 4) : inEllipse(x, y, CX, 4, 14.5, 5.2)) {
        p.px(x, y, y < 4 ? (x < 10 ? "W" : x > 24 ? "s" : "w") : x < 5 ? "w" : x > 26 ? "S" : "s");
      }
    }
  }
  p.rect(12, 0, 8, 2, "s").hline(12, 0, 8, "w").px(19, 1, "S");
  p.hline(3, 4, 26, "S").hline(4, 7, 24, "x");
  for (const x of [6, 10, 21, 25]) p.px(x, 5, "x").px(x, 6, "x");
  p.px(14, 5, "L").px(15, 5, "L").px(17, 5, "c");
  // The struts down the glass's sides, where the front glass is held.
  p.vline(GLASS_X - 1, CAP, FLOOR_Y - CAP + 1, "s").vline(GLASS_X + GLASS_W, CAP, FLOOR_Y - CAP + 1, "S");
}

/** Bubbles in the fluid, the same every build. */
const BUBBLES: ReadonlyArray<readonly [number, number]> = [[7, 14], [9, 20], [6, 26], [24, 16], [22, 23], [25, 28], [12, 13], [20, 12]];

/** The tank's back: the frame with the glowing fluid in it. */
export function tankBack(drained: boolean): Pix {
  const p = new Pix(TW, TH);
  tankFrame(p);
  if (drained) {
    // Empty glass, pale where the room shows through, streaked where it curves; drops run
    // down it and a puddle is left on the floor disk.
    for (let y = CAP; y < FLOOR_Y - 1; y++) {
      for (let x = GLASS_X; x < GLASS_X + GLASS_W; x++) {
        const edge = Math.min(x - GLASS_X, GLASS_X + GLASS_W - 1 - x);
        p.px(x, y, edge < 1 ? "S" : edge < 3 ? "s" : "w");
      }
    }
    p.vline(6, CAP + 2, 16, "W").vline(24, CAP + 4, 10, "W").hline(GLASS_X, CAP, GLASS_W, "S");
    for (const [x, y] of [[9, 14], [21, 18], [13, 22]]) p.px(x, y, "C").px(x, y + 1, "c").px(x, y + 2, "c");
    for (let x = 8; x < 24; x++) if (inEllipse(x, FLOOR_Y, CX, FLOOR_Y, 8, 1.2)) p.px(x, FLOOR_Y, "c");
    p.hline(11, FLOOR_Y - 1, 8, "v");
    return p;
  }
  for (let y = SURFACE; y < FLOOR_Y + 2; y++) {
    for (let x = GLASS_X; x < GLASS_X + GLASS_W; x++) {
      if (y >= FLOOR_Y - 2 && !inEllipse(x, y, CX, FLOOR_Y, 13, 3.2)) continue;
      const edge = Math.min(x - GLASS_X, GLASS_X + GLASS_W - 1 - x);
      p.px(x, y, edge < 2 ? "v" : edge < 4 || y > 26 ? "c" : "C");
    }
  }
  p.hline(GLASS_X, SURFACE, GLASS_W, "W").hline(GLASS_X + 2, SURFACE + 1, GLASS_W - 4, "C");
  for (const [x, y] of BUBBLES) p.px(x, y, "W").px(x + 1, y + 1, "c");
  return p;
}

/** The glass front: streaks of light on the curve and the rims where it meets cap and base. */
export function tankFront(cracked: boolean): Pix {
  const p = new Pix(TW, TH);
  // The front lips of the cap and the floor, in front of the egg.
  for (let x = GLASS_X; x < GLASS_X + GLASS_W; x++) {
    p.px(x, CAP, x < 8 ? "w" : "s");
    if (inEllipse(x, FLOOR_Y + 2, CX, FLOOR_Y, 13, 3.2)) p.px(x, FLOOR_Y + 2, "s");
  }
  // Glints: a long one down the left of the curve, a short one on the right.
  p.vline(5, CAP + 2, 18, "W").vline(6, CAP + 4, 8, "W").vline(6, CAP + 15, 3, "W");
  p.vline(25, CAP + 3, 6, "W").vline(24, CAP + 16, 4, "C");
  // The crack the first roar put in the glass: a star of thin breaks from one point.
  if (cracked) p.rows(14, 12, block("tank_crack"));
  return p;
}

// --- the heart monitors --------------------------------------------------------------

/**
 * A heart monitor hung on the wall, 16 by 24: a screen on a short arm from the cornice, the
 * trace running across it, all of it above the wall's foot (its lower rows stay clear).
 * `beat` moves the pulse along the line (0 to 3); the snake is the one beat when the line
 * draws a tiny snake instead.
 */
export function monitor(beat: number | "snake"): Pix {
  const p = new Pix(16, 24);
  // The arm up into the cornice and the housing.
  p.rect(6, 0, 4, 2, "S").vline(6, 0, 2, "s").hline(5, 0, 6, "x");
  p.panel(0, 2, 16, 16, STEEL);
  border(p, 0, 2, 16, 16, "x");
  p.hline(1, 3, 14, "W");
  recess(p, 2, 4, 12, 9, "N", STEEL);
  // The readout below the screen: a heart and the rate.
  p.px(3, 14, "R").px(5, 14, "R").hline(3, 15, 3, "R").px(4, 16, "r");
  p.hline(8, 14, 2, "L").hline(11, 14, 2, "L").hline(8, 16, 5, "S");
  // A cable looping down to the wall's band.
  p.vline(12, 18, 2, "x").px(11, 19, "x");
  const trace = beat === "snake" ? block("monitor_snake") : pulseLine(beat);
  p.rows(3, 5, trace);
  return p;
}

/** The trace on the screen, 10 by 6: a flat line with the pulse spike at a place by the beat. */
function pulseLine(beat: number): string[] {
  const rows = Array.from({ length: 6 }, () => [..."." .repeat(10)]);
  const spike = [0, 0, -2, 3, -4, 1, 0];
  const at = [1, 3, 5, 7][beat % 4];
  for (let x = 0; x < 10; x++) {
    const i = x - at + 2;
    const dy = i >= 0 && i < spike.length ? spike[i] : 0;
    const y = 3 + Math.max(-3, Math.min(2, dy));
    // The fresh part of the trace is bright, the older part dim.
    rows[y][x] = x <= at + 2 ? "L" : "G";
    if (Math.abs(dy) > 1) for (let yy = Math.min(3, y); yy <= Math.max(3, y); yy++) rows[yy][x] = "L";
  }
  return rows.map((r) => r.join(""));
}

// --- Dr. B's desk --------------------------------------------------------------------

/**
 * Dr. B's desk, 32 by 16: a wooden top seen a little from above, papers at its left end
 * (the mug and the photo stand in the middle), a lamp at the right, two drawers and a leg.
 */
export function desk(): Pix {
  const p = new Pix(32, 16);
  p.panel(1, 3, 30, 6, WOOD);
  p.hline(1, 3, 30, "o").hline(2, 4, 28, "o").hline(1, 8, 30, "b");
  // Papers and a pencil at the left end.
  p.rect(2, 4, 5, 3, "W").hline(3, 5, 3, "s").px(6, 6, "w").hline(3, 7, 4, "Y").px(7, 7, "F");
  // A desk lamp at the right end, its head over the papers' far side.
  p.rect(27, 1, 3, 2, "c").hline(27, 1, 3, "C").vline(28, 3, 3, "S").hline(27, 6, 3, "x");
  // The drawer block and the leg.
  p.panel(20, 9, 10, 5, WOOD);
  p.hline(21, 11, 8, "b").px(24, 10, "s").px(24, 12, "s");
  p.rect(2, 9, 2, 5, "S").vline(2, 9, 5, "s");
  p.hline(1, 14, 4, "x").hline(20, 14, 10, "x");
  return p;
}
