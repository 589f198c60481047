// The Crew Deck's things and the Atrium's raffle: Chef Bun's fridge and cake, the Break
// Room's coffee machine and chess table, Drip's medicine cabinet and cot, the Archive's
// easel chart, the corridor's confession box.
import { Pix, block, centred, recess, DARK_STEEL, GREEN, WOOD, type Tones } from "./kit.ts";

const ENAMEL: Tones = { lit: "W", body: "w", shade: "s" };

// --- the fridge ----------------------------------------------------------------------

/**
 * Chef Bun's fridge, 15 by 31: a white fridge with its freezer on top, notes on the door,
 * standing on its solid (rows 16 to 30). Open, its door stands out to the right and the lit
 * shelves show, the cake on the middle one.
 */
export function fridge(open: boolean): Pix {
  const p = new Pix(15, 31);
  const top = 1;
  const bottom = 29;
  p.panel(1, top, 13, bottom - top + 1, ENAMEL);
  p.hline(2, top, 11, "W").px(1, top, ".").px(13, top, ".");
  // The freezer door, the fridge door, the kick plate.
  p.hline(1, top + 8, 13, "S");
  p.hline(1, bottom, 13, "x").hline(2, bottom - 1, 11, "s");
  if (open) {
    // The door swung out: its edge on the right, the lit inside with three shelves.
    p.rect(2, top + 9, 9, bottom - top - 10, "H").vline(10, top + 9, bottom - top - 10, "Y");
    for (const y of [top + 14, top + 20, top + 25]) p.hline(2, y, 9, "s").hline(2, y + 1, 9, "Y");
    p.rows(3, top + 15, block("fridge_cake"));
    p.rect(4, top + 22, 2, 3, "R").rect(7, top + 22, 3, 3, "o").px(7, top + 22, "H");
    p.rect(11, top + 9, 3, bottom - top - 10, "w").vline(11, top + 9, bottom - top - 10, "W").vline(13, top + 9, bottom - top - 10, "s");
  } else {
    // Handles by the right edge, and the notes stuck on the door.
    p.vline(11, top + 3, 4, "S").vline(11, top + 11, 6, "S").px(12, top + 3, "W").px(12, top + 11, "W");
    p.rect(3, top + 11, 4, 4, "H").hline(3, top + 14, 4, "Y").hline(4, top + 12, 2, "S");
    p.rect(5, top + 17, 4, 3, "C").hline(6, top + 18, 2, "v");
    p.px(4, top + 3, "R").px(7, top + 5, "L");
  }
  return p;
}

// --- the coffee machine --------------------------------------------------------------

/**
 * The Break Room's coffee machine, 16 by 34: a tall machine, its cabinet the solid (rows
 * 22 to 33), a cup in its nook under the spout. Py lived in it for seven years.
 */
export function coffee(): Pix {
  const p = new Pix(16, 34);
  // The head: a steel top with the bean hopper, a display and buttons.
  p.panel(1, 6, 14, 16, DARK_STEEL);
  p.rect(3, 3, 6, 4, "b").rect(4, 4, 4, 2, "B").hline(3, 3, 6, "B");
  p.rect(10, 4, 3, 2, "x").px(11, 3, "S");
  recess(p, 3, 8, 10, 4, "N", DARK_STEEL);
  p.hline(4, 9, 5, "c").hline(4, 10, 3, "C");
  p.px(4, 13, "R").px(7, 13, "L").px(10, 13, "Y");
  // The nook with the spout and a cup.
  p.rect(3, 15, 10, 7, "K").rect(4, 15, 8, 1, "x");
  p.rect(7, 16, 2, 2, "s").px(7, 18, "b");
  p.rect(6, 19, 4, 3, "W").px(9, 20, "w").hline(6, 19, 4, "b").px(10, 20, "W");
  // The cabinet.
  p.panel(1, 22, 14, 11, WOOD);
  p.hline(1, 22, 14, "o").hline(2, 27, 12, "b").px(7, 24, "Y").px(8, 24, "Y").px(7, 29, "Y").px(8, 29, "Y");
  return p;
}

/** A thin wisp of steam over the hopper, after the ink; the snake is the one that waves. */
export function coffeeSteam(snake: boolean): (p: Pix) => void {
  return (p) => p.rows(snake ? 9 : 10, 0, block(snake ? "steam_snake" : "steam_wisp"));
}

// --- the chess table -----------------------------------------------------------------

/** Sir Toastington's chess table, 15 by 16: a board on a pedestal, a game under way. */
export function chessTable(): Pix {
  const p = new Pix(15, 16);
  p.panel(1, 2, 13, 7, WOOD);
  p.hline(1, 8, 13, "b");
  for (let y = 3; y < 8; y++) for (let x = 2; x < 13; x++) p.px(x, y, (x + y) % 2 ? "W" : "b");
  // A few pieces: white on the left, dark on the right.
  p.px(4, 2, "W").px(4, 1, "W").px(6, 3, "w").px(10, 2, "K").px(10, 1, "K").px(11, 4, "x");
  p.rect(6, 9, 3, 4, "B").vline(6, 9, 4, "o").vline(8, 9, 4, "b");
  p.panel(3, 13, 9, 2, WOOD);
  return p;
}

// --- Drip's things -------------------------------------------------------------------

/** Drip's medicine cabinet, 14 by 24: white with a red cross, labelled bottles behind glass. */
export function medCabinet(): Pix {
  const p = new Pix(14, 24);
  p.panel(1, 1, 12, 22, ENAMEL);
  p.rect(5, 2, 4, 4, "W").rect(6, 2, 2, 4, "R").rect(5, 3, 4, 2, "R");
  recess(p, 2, 7, 10, 8, "C", ENAMEL);
  p.hline(3, 11, 8, "s");
  for (const [x, c] of [[3, "R"], [5, "L"], [7, "c"], [9, "O"]] as const) p.rect(x, 8, 2, 3, c).px(x, 8, "W");
  for (const [x, c] of [[3, "c"], [6, "c"], [9, "Y"]] as const) p.rect(x, 12, 2, 2, c);
  // The drawers.
  p.hline(2, 17, 10, "s").hline(2, 20, 10, "s").px(6, 16, "S").px(7, 16, "S").px(6, 19, "S").px(7, 19, "S");
  return p;
}

/** Drip's folding cot, 32 by 14: a canvas bed on a steel frame, a pillow at one end. */
export function cot(): Pix {
  const p = new Pix(32, 14);
  p.panel(1, 3, 30, 6, GREEN);
  p.hline(1, 3, 30, "L");
  p.rect(23, 4, 7, 4, "W").hline(23, 7, 7, "w").vline(29, 4, 4, "s");
  p.rect(10, 4, 4, 4, "W").rect(11, 4, 2, 4, "R").rect(10, 5, 4, 2, "R");
  p.hline(1, 8, 30, "S");
  // The folding legs, crossed under each end.
  for (const x of [3, 25]) {
    for (let i = 0; i < 4; i++) p.px(x + i, 9 + i, "S").px(x + 3 - i, 9 + i, "s");
  }
  return p;
}

// --- the Archive and the corridor ----------------------------------------------------

/**
 * Abacor's easel chart, 21 by 32: "THE MORPHANE PROGRAM", a family tree with Dr. B at the
 * top, an egg for 01 and a flip counter for 02, and a third branch rubbed out. The legs
 * stand on the solid, rows 26 to 31.
 */
export function familyTree(): Pix {
  const p = new Pix(21, 32);
  // The easel's legs and the ledge the chart rests on.
  for (let y = 2; y < 31; y++) {
    const k = Math.floor((y - 2) / 6);
    p.px(4 - k + 2, y, "B").px(16 + k - 2, y, "b");
  }
  p.vline(10, 22, 9, "b");
  p.panel(2, 22, 17, 2, WOOD);
  // The chart.
  p.rect(2, 1, 17, 21, "W").vline(18, 1, 21, "w").hline(2, 21, 17, "s");
  p.hline(4, 2, 13, "v").hline(5, 3, 11, "v");
  p.rows(4, 5, block("family_chart"));
  return p;
}

/** The corridor's confession box, 13 by 22: a wooden box with a slot, on a post. */
export function confessionBox(): Pix {
  const p = new Pix(13, 22);
  p.panel(1, 1, 11, 11, WOOD);
  p.hline(1, 1, 11, "o");
  p.rect(3, 3, 7, 1, "K").hline(3, 4, 7, "b");
  p.rect(3, 6, 7, 4, "W").hline(3, 9, 7, "s");
  centred(p, 6, 6, "?", "R");
  p.rect(5, 12, 3, 7, "B").vline(5, 12, 7, "o").vline(7, 12, 7, "b");
  p.panel(3, 18, 7, 3, WOOD);
  p.px(4, 2, "H").px(5, 2, "H");
  return p;
}

// --- the Galley's cake ---------------------------------------------------------------

/** The First Look cake, 16 by 12, on its stand: sponge, cream and strawberries, an iced line. */
export function cake(): Pix {
  const p = new Pix(16, 12);
  p.rows(0, 0, block("cake"));
  return p;
}

// --- the Atrium's raffle -------------------------------------------------------------

/**
 * The crew raffle box, 16 by 14, its foot the solid (rows 8 to 13): a red box with a slot
 * and a ticket. With the Swarm's spam, the slot spills pink envelopes.
 */
export function raffleBox(spam: boolean): Pix {
  const p = new Pix(16, 14);
  p.panel(2, 4, 12, 8, { lit: "R", body: "R", shade: "r" });
  p.rect(2, 2, 12, 3, "o").hline(2, 2, 12, "o").hline(2, 4, 12, "B");
  p.rect(5, 3, 6, 1, "K");
  p.rect(4, 6, 8, 4, "W").hline(4, 9, 8, "s");
  p.hline(5, 7, 6, "r").px(5, 8, "R").px(10, 8, "R");
  p.hline(2, 12, 12, "x");
  if (spam) {
    // Envelopes stuffed in and falling out, YOU WON! on each.
    for (const [x, y, w] of [[4, 0, 5], [8, 0, 5], [1, 8, 4], [12, 9, 3]] as const) {
      p.rect(x, y, w, 3, "P").hline(x, y, w, "W").px(x + 1, y + 1, "M");
    }
  } else {
    p.rect(7, 1, 3, 2, "H").px(7, 1, "Y");
  }
  return p;
}

