// Queen Comb's things in the Biodome: her robot-bee hives, the honeypots and the sticky
// comb pads of her trap, and the old walkway's big button.
import { Pix, block, hazard, DARK_STEEL } from "./kit.ts";

/**
 * A hive, 16 by 16, its solid the lower half: three wooden boxes stacked under a steel
 * roof, a dark slot of a door with a landing board. A tiny robot bee sits on the board,
 * then flies up and out.
 */
export function hive(frame: number): Pix {
  const p = new Pix(16, 16);
  // The roof, a little wider than the boxes.
  p.panel(1, 2, 14, 3, DARK_STEEL);
  p.hline(1, 2, 14, "w").hline(2, 1, 12, "s");
  // Two supers and the brood box, each with its hand-hold.
  for (const [y, h] of [[5, 3], [8, 3], [11, 3]] as const) {
    p.panel(2, y, 12, h, { lit: "o", body: "o", shade: "B" });
    p.hline(2, y + h - 1, 12, "b");
  }
  p.hline(6, 6, 4, "B").hline(6, 9, 4, "B");
  // The door at (8, 11), where the bees go home, its landing board and a drop of honey.
  p.hline(5, 11, 6, "K").hline(4, 12, 8, "B").px(9, 13, "H");
  const [bx, by] = frame ? [11, 0] : [7, 10];
  p.rows(bx, by, block("bee"));
  return p;
}

/**
 * A honeypot, 16 by 16, its solid rows 6 to 15: a round clay pot with a lid and a HONEY
 * label. Full, the lid is off and honey brims over its lip and runs down its sides.
 */
export function honeypot(full: boolean): Pix {
  const p = new Pix(16, 16);
  p.rows(0, 0, block("honeypot"));
  if (!full) return p;
  // Lid off, the honey heaped over the lip.
  p.rect(0, 0, 16, 5, ".");
  return p.rows(0, 0, block("honey_over"));
}

/**
 * A sticky comb pad on the floor, 16 by 16: honeycomb in an eight-sided steel rim. The lit
 * pad glows honey-bright (a recolour of this one, in the sheet).
 */
export function combPad(): Pix {
  const p = new Pix(16, 16);
  for (let y = 1; y < 15; y++) {
    for (let x = 1; x < 15; x++) {
      const corner = Math.min(x - 1, 14 - x) + Math.min(y - 1, 14 - y);
      if (corner < 3) continue;
      if (corner < 4 || x === 1 || x === 14 || y === 1 || y === 14) {
        p.px(x, y, x + y < 15 ? "s" : "S");
        continue;
      }
      const band = Math.floor((y - 2) / 3);
      const cx = (x - 2 + (band % 2) * 2) % 4;
      const cy = (y - 2) % 3;
      p.px(x, y, cx === 0 || cy === 0 ? "B" : cx === 1 && cy === 1 ? "Y" : "O");
    }
  }
  return p;
}

/** The pad's lit colours, over the unlit ones. */
export const COMB_LIT: Record<string, string> = { O: "H", B: "O", Y: "W", S: "s" };

/**
 * The big button, 16 by 16: a fat red mushroom button on a steel base, its solid the base.
 * Pressed, the cap is sunk into the base and lit green.
 */
export function bigButton(pressed: boolean): Pix {
  const p = new Pix(16, 16);
  p.panel(2, 8, 12, 5, DARK_STEEL);
  p.hline(2, 8, 12, "s");
  hazard(p, 3, 12, 10, 1, 2);
  if (pressed) {
    p.rect(4, 6, 8, 3, "G").hline(4, 6, 8, "L").px(5, 6, "W").hline(4, 8, 8, "g");
    return p;
  }
  p.rect(4, 3, 8, 5, "R").hline(5, 2, 6, "R").hline(4, 7, 8, "r").vline(11, 3, 5, "r");
  p.px(5, 3, "W").px(6, 3, "W").px(5, 4, "W");
  p.rect(5, 8, 6, 1, "x");
  return p;
}
