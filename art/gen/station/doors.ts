// The station's doors: the sliding door of a top wall, the airlock the Swarm cut through,
// the counting lock over Security's back door, and the ceiling's grates and hatch.
import { Pix, border, hazard, mirrored, recess, STEEL, DARK_STEEL, type Tones } from "./kit.ts";

// --- the top-wall door ---------------------------------------------------------------

/** A top-wall door: 32 by 24, standing from row 8 of the wall's front down to the floor. */
const W = 32;
const H = 24;
/** The opening inside the frame. */
const OX = 3;
const OY = 3;
const OW = W - 2 * OX;
const LEAF = OW / 2;

export type DoorState = "shut" | "open" | "sealed";

/** The frame round the opening: jambs and a header, lit on the left, with the status lamp. */
function doorFrame(p: Pix, lamp: string): void {
  // Jambs: a lit face on the left one's inside, a shaded one on the right.
  for (const [x, l] of [[0, "x"], [1, "w"], [2, "s"], [W - 3, "s"], [W - 2, "S"], [W - 1, "x"]] as const) p.vline(x, 0, H, l);
  p.hline(0, 0, W, "x").hline(1, 1, W - 2, "W").hline(2, 2, W - 4, "s");
  // The header plate with its lamp, and the sill where the door meets the floor.
  p.rect(12, 0, 8, 3, "x").hline(13, 1, 6, "N").hline(14, 1, 4, lamp);
  p.px(14, 1, lamp === "N" ? "N" : "W");
  p.hline(0, H - 1, W, "x").hline(1, H - 2, W - 2, "S");
}

/** One sliding leaf, `flip` for the right-hand one, so the two meet in the middle. */
function leaf(flip: boolean): Pix {
  const p = new Pix(LEAF, H - OY - 2);
  const h = p.h;
  p.panel(0, 0, LEAF, h, { lit: "W", body: "w", shade: "s" });
  // A narrow window high up, a grip by the meeting edge, and a hazard strip along the foot.
  recess(p, 3, 2, 6, 6, "n", STEEL);
  p.px(4, 3, "v").px(5, 3, "v").px(4, 4, "v");
  p.rect(3, 10, 8, 2, "c").hline(3, 10, 8, "C");
  hazard(p, 1, h - 4, LEAF - 2, 3, 2);
  p.vline(LEAF - 1, 0, h, "S");
  if (!flip) return p;
  // Mirrored, the light would come from the right: put the lit edge back on the left.
  return mirrored(p).vline(0, 0, h, "s").vline(LEAF - 1, 0, h, "s").hline(0, 0, LEAF, "W");
}

/** The room beyond an open door: dark, with the floor catching a little light. */
function beyond(p: Pix): void {
  p.rect(OX, OY, OW, H - OY - 1, "N");
  p.rect(OX, H - 6, OW, 4, "n").hline(OX, H - 7, OW, "n");
  p.hline(OX + 2, H - 4, OW - 4, "v");
  // The inner frame's shadow along the top.
  p.hline(OX, OY, OW, "K");
}

/**
 * The door in one of its states: shut (the lamp teal), open (the leaves slid into the
 * jambs, the lamp green) or sealed (shut, barred across and its lamp red).
 */
export function door(state: DoorState): Pix {
  const p = new Pix(W, H);
  doorFrame(p, state === "open" ? "L" : state === "sealed" ? "R" : "c");
  // Open, each leaf has slid away into its jamb, but for its edge.
  const slide = state === "open" ? LEAF - 2 : 0;
  if (state === "open") beyond(p);
  const left = leaf(false);
  const right = leaf(true);
  p.stamp(left.crop(slide, 0, LEAF - slide, left.h), OX, OY);
  p.stamp(right.crop(0, 0, LEAF - slide, right.h), OX + LEAF + slide, OY);
  if (state === "sealed") seal(p);
  return p;
}

/** MOD's lockdown: a hazard bar bolted across the leaves and warning tape over the seam. */
function seal(p: Pix): void {
  const y = 10;
  p.rect(1, y - 1, W - 2, 6, "K");
  hazard(p, 2, y, W - 4, 4, 3, "Y", "x");
  p.hline(2, y, W - 4, "H").hline(2, y + 3, W - 4, "S");
  for (const bx of [3, W - 5]) p.rect(bx, y + 1, 2, 2, "s").px(bx, y + 1, "W");
  // A red lock box in the middle of the bar.
  p.rect(13, y - 2, 6, 8, "K").rect(14, y - 1, 4, 6, "r").rect(14, y - 1, 4, 2, "R").px(15, y + 2, "K").px(16, y + 2, "K");
}

// --- the airlock ---------------------------------------------------------------------

/**
 * The Hangar's airlock, 32 by 32, set into a dark wall: a round hatch in a square frame,
 * with a locking wheel and hazard chevrons. Cut, a ragged hole glows through where the
 * Swarm burned its way in, its edges still hot.
 */
export function airlock(cut: boolean): Pix {
  const p = new Pix(32, 32);
  p.panel(0, 0, 32, 32, DARK_STEEL);
  border(p, 0, 0, 32, 32, "K");
  // The round hatch: a ring of lit steel, the door inside it.
  const cx = 15.5;
  const cy = 15.5;
  for (let y = 1; y < 31; y++) {
    for (let x = 1; x < 31; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d > 14.2) continue;
      const lit = x + y < 29;
      if (d > 12.6) p.px(x, y, lit ? "s" : "x");
      else if (d > 11.6) p.px(x, y, "K");
      else p.px(x, y, d > 10.4 ? (lit ? "w" : "S") : "s");
    }
  }
  // Chevrons across the hatch and the wheel in its middle.
  for (let x = 5; x < 27; x++) for (let y = 13; y < 19; y++) if (Math.hypot(x - cx, y - cy) < 10.4) p.px(x, y, (x + y) % 6 < 3 ? "Y" : "K");
  for (let y = 9; y < 23; y++) {
    for (let x = 9; x < 23; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d < 6.6 && d > 5.2) p.px(x, y, x + y < 31 ? "w" : "S");
      else if (d < 2) p.px(x, y, "x");
    }
  }
  for (const [x, y] of [[15, 10], [16, 10], [15, 21], [16, 21], [10, 15], [10, 16], [21, 15], [21, 16]]) p.px(x, y, "s");
  p.hline(12, 15, 8, "S").vline(15, 12, 8, "S").px(15, 15, "w");
  // Bolts in the frame's corners.
  for (const [x, y] of [[2, 2], [28, 2], [2, 28], [28, 28]]) p.px(x, y, "s").px(x + 1, y + 1, "K");
  if (cut) burnHole(p);
  return p;
}

/**
 * The hole: a ragged ring cut through the hatch, its edge still glowing from the torch, a
 * scorch round it, and beyond it the dark inside of the Swarm's ship lit magenta.
 */
function burnHole(p: Pix): void {
  const cx = 15.5;
  const cy = 16;
  // A ragged radius, the same every build.
  const rim = (x: number, y: number): number => {
    const a = Math.atan2(y - cy, x - cx);
    return 9.5 + 1.1 * Math.sin(a * 5 + 0.7) + 0.6 * Math.sin(a * 11 + 2.1);
  };
  for (let y = 0; y < 32; y++) {
    for (let x = 0; x < 32; x++) {
      const d = Math.hypot(x - cx, y - cy);
      const r = rim(x, y);
      if (d < r - 3.2) p.px(x, y, "N");
      else if (d < r - 1.4) p.px(x, y, y > cy + 2 ? "M" : "r");
      else if (d < r - 0.4) p.px(x, y, x + y < 30 ? "H" : "O");
      else if (d < r + 1) p.px(x, y, "x");
    }
  }
  // The ship's ribs far inside, and its lights.
  for (const y of [11, 15, 19]) for (let x = 10; x < 22; x++) if (Math.hypot(x - cx, y - cy) < rim(x, y) - 3.4) p.px(x, y, "n");
  for (const [x, y] of [[12, 13], [19, 17], [15, 21], [18, 11]]) p.px(x, y, "P");
}

// --- the counting lock ---------------------------------------------------------------

/**
 * Andy's counting lock over the back door: a steel panel with three rows of number
 * wheels (sevens, Roman numerals, base two) and a lamp. Open, the bolts are drawn back
 * and the lamp is green.
 */
export function countingLock(open: boolean): Pix {
  const p = new Pix(48, 18);
  p.panel(0, 0, 48, 18, STEEL);
  border(p, 0, 0, 48, 18, "x");
  p.hline(1, 1, 46, "W");
  // Three rows of wheels, each row a dark slot with its windows.
  const rows: ReadonlyArray<readonly string[]> = [
    ["7", "1", "4"],
    ["I", "V", "X"],
    ["1", "0", "1"],
  ];
  rows.forEach((marks, r) => {
    const y = 3 + r * 5;
    recess(p, 4, y, 30, 4, "K", STEEL);
    marks.forEach((_, i) => {
      const x = 6 + i * 9;
      p.rect(x, y + 1, 7, 2, open ? "L" : "w").hline(x, y + 1, 7, open ? "L" : "W");
      p.px(x + 3, y + 1, "K").px(x + 3, y + 2, "K");
    });
  });
  // The lamp, and the bolt housing on the right.
  p.rect(37, 3, 7, 5, "K").rect(38, 4, 5, 3, open ? "G" : "r").rect(38, 4, 3, 2, open ? "L" : "R");
  recess(p, 37, 10, 8, 5, "x", STEEL);
  const bolt = open ? 38 : 41;
  p.rect(bolt, 11, 4, 3, "w").hline(bolt, 11, 4, "W").hline(bolt, 13, 4, "S");
  return p;
}

// --- grates and hatches --------------------------------------------------------------

/**
 * A ceiling grate seen from below, 16 by 16: a square frame with slats. Open, the grille
 * hangs down from its hinge and the duct is dark behind it.
 */
export function ceilingGrate(open: boolean, t: Tones = STEEL): Pix {
  const p = new Pix(16, 16);
  p.panel(1, 1, 14, 14, t);
  p.rect(1, 0, 14, 1, "x").rect(0, 1, 1, 14, "x").rect(15, 1, 1, 14, "x").rect(1, 15, 14, 1, "x");
  for (const [x, y] of [[2, 2], [12, 2], [2, 12], [12, 12]]) p.px(x, y, "W").px(x + 1, y + 1, "x");
  if (!open) {
    p.rect(3, 3, 10, 10, "K");
    for (let y = 3; y < 13; y += 2) p.hline(3, y, 10, y < 8 ? "s" : "S").px(3, y, "w");
    return p;
  }
  // The open mouth, dark, a faint rung inside; the grille hangs from its top hinge.
  p.rect(3, 3, 10, 10, "K").hline(4, 5, 8, "N").hline(4, 9, 8, "N");
  p.rect(3, 12, 10, 3, "S").hline(3, 12, 10, "w").hline(3, 14, 10, "x");
  for (let x = 4; x < 12; x += 2) p.px(x, 13, "K");
  return p;
}

/**
 * A ceiling hatch blown open, 32 by 32, seen from below: a square hole ringed with torn
 * plating, the two flaps bent back and sky-dark space above.
 */
export function hatchOpen(): Pix {
  const p = new Pix(32, 32);
  // The ring of the ceiling round the hole.
  p.panel(2, 2, 28, 28, DARK_STEEL);
  p.rect(2, 1, 28, 1, "x").rect(1, 2, 1, 28, "x").rect(30, 2, 1, 28, "x").rect(2, 30, 28, 1, "x");
  for (let x = 3; x < 29; x++) for (const y of [3, 28]) if ((x + y) % 6 < 3) p.px(x, y, "Y");
  for (let y = 3; y < 29; y++) for (const x of [3, 28]) if ((x + y) % 6 < 3) p.px(x, y, "Y");
  // The hole, with a bent flap hanging at the top and a torn lip below.
  p.rect(6, 6, 20, 20, "K");
  p.rect(7, 7, 18, 18, "N").rect(9, 9, 14, 14, "K");
  for (const [x, y] of [[11, 12], [19, 10], [15, 18], [21, 20]]) p.px(x, y, "n");
  p.rect(6, 5, 20, 4, "S").hline(6, 5, 20, "s").hline(7, 8, 18, "x");
  for (const x of [8, 13, 19, 23]) p.px(x, 9, "S").px(x, 10, "x");
  p.rect(7, 24, 6, 2, "s").px(12, 23, "S").rect(20, 23, 5, 3, "S").hline(20, 23, 5, "s");
  return p;
}
