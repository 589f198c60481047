// The things by Haven's gate and round its market: Wally's booth, the merchant's cart, the
// barrels and crates of stock, and the town notice board.
import type { FrameSpec } from "../../../types.ts";
import { Canvas, NAVY, PALE, ROOFS, WOOD, standing, tiles } from "./kit.ts";

/** A spoked wooden wheel round (cx, cy): a dark tyre, a lit rim, spokes and a brass hub. */
function wheel(c: Canvas, cx: number, cy: number, r: number): void {
  c.ellipse(cx, cy, r, r, (x, y) => ((x - cx) + (y - cy) < -r * 0.6 ? "B" : "b"));
  c.ellipse(cx, cy, r - 1.2, r - 1.2, "o");
  c.ellipse(cx, cy, r - 2.2, r - 2.2, "B");
  for (const [dx, dy] of [[1, 0], [0, 1], [0.7, 0.7], [0.7, -0.7]]) {
    for (let k = -(r - 2); k <= r - 2; k++) c.px(Math.round(cx + dx * k), Math.round(cy + dy * k), "b");
  }
  c.rect(Math.round(cx) - 1, Math.round(cy) - 1, 2, 2, "Y").px(Math.round(cx) - 1, Math.round(cy) - 1, "H");
}

// Wally's booth: a white cabin under a navy roof with gold trim, the window he scans
// through, forms and a stamp on the ledge, a camera on the roof and a sign asking for a smile.
export const booth = (): FrameSpec =>
  standing("booth", 34, 42, (c) => {
    // The cabin and its base.
    c.panel(3, 8, 28, 22, PALE);
    c.rect(3, 30, 28, 11, "w").vline(3, 30, 11, "W").vline(30, 30, 11, "s").hline(3, 40, 28, "s");
    c.hline(3, 33, 28, NAVY.body).hline(3, 34, 28, NAVY.shade).hline(3, 35, 28, "Y");
    for (const x of [10, 17, 24]) c.vline(x, 36, 4, "s");
    // The window, the ledge under it, the forms and the stamp.
    c.rect(5, 10, 24, 11, "N").hline(5, 10, 24, "n").vline(5, 10, 11, "n");
    c.px(7, 12, "v").px(8, 12, "C").px(7, 13, "v").px(9, 12, "v");
    c.rect(2, 21, 30, 2, "o").hline(2, 22, 30, "B").hline(3, 23, 28, "s");
    c.rect(6, 19, 7, 2, "W").hline(7, 18, 5, "w").px(12, 19, "s");
    c.rect(22, 18, 3, 3, "r").rect(22, 17, 3, 1, "R").rect(21, 16, 5, 1, "b");
    // A smiley on a sign: SMILE! YOU ARE ON CAMERA.
    c.rect(12, 24, 10, 7, "H").hline(12, 24, 10, "W").vline(21, 24, 7, "Y").hline(12, 30, 10, "Y");
    c.px(15, 26, "b").px(18, 26, "b").px(14, 28, "b").hline(15, 29, 4, "b").px(19, 28, "b");
    // The roof: a navy slab with a gold edge.
    c.rect(1, 3, 32, 5, NAVY.body).hline(1, 3, 32, NAVY.lit).hline(1, 7, 32, "Y").vline(32, 3, 5, NAVY.shade);
    c.hline(2, 5, 30, NAVY.lit);
    // The camera on its bracket, its red light on.
    c.vline(27, 1, 2, "S").rect(24, 0, 6, 2, "s").hline(24, 0, 6, "w").px(24, 1, "x").px(29, 1, "R");
    c.px(6, 2, "S").px(6, 1, "C");
  });

// The merchant's cart: a striped canopy on poles over a bed of goods: jars, cloth,
// sacks and shiny things, big wheels and its shafts to the left.
export const cart = (): FrameSpec =>
  standing("cart", 50, 42, (c) => {
    // Poles, behind the goods.
    c.rect(6, 9, 2, 16, "B").vline(6, 9, 16, "o").rect(42, 9, 2, 16, "b");
    // The goods.
    c.rect(9, 16, 7, 7, "e").hline(9, 16, 7, "E").vline(15, 16, 7, "f").hline(10, 15, 5, "f").px(12, 14, "F");
    for (const [x, col] of [[17, "R"], [20, "Y"], [23, "c"]] as const) c.rect(x, 14, 3, 9, col).vline(x, 14, 9, col === "R" ? "O" : col === "Y" ? "H" : "C");
    c.hline(17, 14, 9, "W");
    c.rect(28, 17, 4, 6, "C").rect(29, 16, 2, 1, "w").vline(28, 17, 6, "W").vline(31, 17, 6, "c");
    c.rect(33, 18, 4, 5, "G").rect(34, 17, 2, 1, "w").vline(33, 18, 5, "L").vline(36, 18, 5, "g");
    c.rect(38, 15, 4, 8, "S").hline(38, 15, 4, "s").rect(39, 17, 2, 3, "H").px(39, 17, "W");
    // The bed: planks, lit along the top, a darker skirt.
    c.panel(3, 22, 46, 10, WOOD);
    for (let x = 3; x < 49; x += 9) c.vline(x, 23, 8, "o");
    c.hline(3, 26, 46, "b").hline(3, 27, 46, "o");
    c.rect(5, 32, 42, 2, "b");
    // Shafts, to the left.
    c.rect(3, 30, 9, 2, "B").hline(3, 30, 9, "o").rect(3, 32, 2, 2, "b");
    // The canopy: teal and white stripes, a scalloped hem.
    for (let y = 1; y <= 10; y++) {
      const inset = Math.max(0, 3 - y);
      for (let x = 4 + inset; x <= 45 - inset; x++) {
        const white = Math.floor((x - 4) / 6) % 2 === 1;
        c.px(x, y, white ? (y === 1 ? "W" : "w") : y === 1 ? "C" : "c");
      }
    }
    for (let x = 4; x <= 45; x++) {
      if ((x - 4) % 6 === 2 || (x - 4) % 6 === 3) c.px(x, 11, Math.floor((x - 4) / 6) % 2 ? "s" : "v");
      c.px(x, 10, Math.floor((x - 4) / 6) % 2 ? "s" : "v");
    }
    // Wheels over the bed's skirt.
    wheel(c, 13.5, 34, 6);
    wheel(c, 38.5, 34, 6);
  });

// A barrel: staves bellied out between dark iron hoops, a lid of boards.
export const barrel = (): FrameSpec =>
  standing("barrel", 16, 19, (c) => {
    for (let y = 3; y <= 17; y++) {
      const belly = y >= 6 && y <= 11 ? 1 : 0;
      const x0 = 3 - belly;
      const x1 = 12 + belly;
      for (let x = x0; x <= x1; x++) {
        const stave = (x - x0) % 3;
        c.px(x, y, x <= x0 + 1 ? "o" : x >= x1 - 1 ? "b" : stave === 0 ? "b" : "B");
      }
    }
    for (const y of [5, 12, 16]) {
      const belly = y >= 6 && y <= 11 ? 1 : 0;
      c.hline(3 - belly, y, 10 + 2 * belly, "S").px(3 - belly, y, "s").px(12 + belly, y, "x");
    }
    c.ellipse(7.5, 3, 4.5, 2, "B").ellipse(7.5, 3, 3.5, 1.2, "o").hline(5, 3, 5, "B").px(4, 2, "E");
  });

// A wooden crate: boards lit on its lid, a frame round its front of planks, a nail at each corner.
export const crate = (): FrameSpec =>
  standing("crate", 18, 18, (c) => {
    c.rect(2, 1, 14, 5, "o").hline(2, 1, 14, "E").hline(2, 3, 14, "B").hline(2, 5, 14, "B").vline(15, 1, 5, "B");
    c.rect(2, 6, 14, 11, "B");
    for (const y of [9, 12]) c.hline(4, y, 10, "b").hline(4, y + 1, 10, "o");
    c.rect(2, 6, 14, 2, "o").hline(2, 7, 14, "B").rect(2, 15, 14, 2, "b").hline(2, 15, 14, "B");
    c.rect(2, 6, 2, 11, "o").vline(3, 8, 7, "B").rect(14, 6, 2, 11, "b");
    for (const [x, y] of [[3, 7], [14, 7], [3, 15], [14, 15]]) c.px(x, y, "s");
  });

/** A sheet pinned to the board: paper, lines of writing, a pin on top. */
function notice(c: Canvas, x: number, y: number, w: number, h: number, pin: string, lines: number): void {
  c.rect(x, y, w, h, "W").vline(x + w - 1, y, h, "w").hline(x, y + h - 1, w, "w");
  for (let k = 0; k < lines; k++) c.hline(x + 1, y + 2 + k * 2, w - 2 - ((k * 3) % 3), "s");
  c.px(x + (w >> 1), y, pin);
}

// The notice board: a little roof over a cork board on two posts, lost cats, a pie contest
// and, pinned dead centre, a NetPad print-out with its headline and a fish-face logo.
export const board = (): FrameSpec =>
  standing("board", 36, 45, (c) => {
    // Posts.
    c.rect(3, 6, 3, 38, "B").vline(3, 6, 38, "o").vline(5, 6, 38, "b");
    c.rect(30, 6, 3, 38, "B").vline(30, 6, 38, "o").vline(32, 6, 38, "b");
    // The cork.
    c.rect(2, 8, 32, 26, "b").rect(3, 9, 30, 24, "o");
    for (const [x, y] of [[5, 12], [12, 27], [27, 11], [29, 30], [8, 30], [20, 30]]) c.px(x, y, "B");
    notice(c, 4, 11, 7, 9, "R", 3);
    c.rect(5, 16, 5, 3, "S").px(5, 15, "S").px(9, 15, "S");
    notice(c, 25, 10, 7, 8, "c", 3);
    c.ellipse(28, 15, 2, 1.2, "o").hline(26, 15, 5, "B");
    notice(c, 5, 23, 8, 8, "Y", 3);
    // The print-out: a bold headline, a picture of something big, the little fish face.
    c.rect(13, 12, 11, 17, "W").vline(23, 12, 17, "w").hline(13, 28, 11, "w");
    c.hline(14, 13, 9, "K").hline(14, 15, 7, "K").hline(14, 17, 9, "R");
    c.rect(15, 19, 7, 5, "s").rect(17, 20, 3, 3, "k").px(18, 19, "k").px(16, 22, "k");
    c.hline(14, 25, 6, "S");
    c.px(20, 26, "x").px(21, 26, "x").px(22, 26, "x").px(19, 27, "x").px(21, 27, "W").px(22, 27, "x").px(20, 25, "x");
    c.px(18, 12, "R");
    notice(c, 25, 21, 6, 9, "Y", 3);
    // The roof over it all.
    tiles(c, 1, 6, (y) => [Math.max(1, 5 - y), 34 - 2 * Math.max(0, 4 - y)], ROOFS.tan, 3, 4);
    c.hline(4, 1, 28, "o");
  });

export const marketFrames = (): FrameSpec[] => [booth(), cart(), barrel(), crate(), board()];
