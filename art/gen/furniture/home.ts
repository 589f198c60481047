// The Crew Deck's Galley and Break Room: Chef Bun's counter and oven, the table and its
// stools, the menu, the fish TV, the bookshelf, the beanbag and the dartboard.
import { Canvas, DARK_STEEL, PALE, STEEL, WOOD, standing } from "./canvas.ts";
import type { FrameSpec } from "../../types.ts";

/** A muffin: a brown dome over a white paper cup. */
function muffin(c: Canvas, x: number, y: number): void {
  c.px(x + 1, y - 1, "o");
  c.hline(x, y, 3, "B").px(x, y, "o");
  c.hline(x, y + 1, 3, "W").px(x + 2, y + 1, "s");
}

// The galley counter: a microwave, a mixing bowl, a tray of muffins and a rolling pin
// on a white top, wooden cupboards under it.
const kitchenCounter = (): FrameSpec =>
  standing("kitchen_counter", 48, 34, (c) => {
    // Cupboards.
    c.panel(1, 17, 46, 16, WOOD);
    for (const x of [12, 24, 36]) c.vline(x, 18, 13, "b").vline(x + 1, 18, 13, "o");
    for (const x of [9, 15, 33, 39]) c.vline(x, 21, 3, "w");
    c.hline(2, 24, 10, "b").hline(26, 24, 10, "b");
    c.rect(1, 31, 46, 2, "b").hline(1, 31, 46, "x");
    // The top.
    c.rect(1, 11, 46, 6, "w").hline(1, 11, 46, "W").vline(1, 11, 6, "W").hline(1, 16, 46, "S");
    // Microwave.
    c.panel(3, 2, 14, 11, STEEL).rect(4, 4, 8, 6, "N").hline(4, 4, 8, "n").px(5, 5, "v").px(6, 5, "v");
    c.rect(13, 4, 2, 1, "L").rect(13, 6, 2, 1, "x").rect(13, 8, 2, 1, "x");
    // Mixing bowl of batter, a wooden spoon in it.
    c.px(27, 6, "B").px(28, 5, "B").rect(28, 3, 2, 2, "o").px(29, 4, "B");
    c.hline(19, 8, 9, "W").hline(20, 9, 7, "o").px(19, 9, "w").px(27, 9, "w");
    c.hline(19, 10, 9, "s").hline(20, 11, 7, "S").hline(21, 12, 5, "S");
    c.px(26, 7, "B");
    // Muffin tray.
    c.rect(30, 12, 12, 3, "S").hline(30, 12, 12, "s");
    for (let i = 0; i < 3; i++) muffin(c, 31 + i * 4, 10);
    // Rolling pin.
    c.hline(43, 14, 3, "o").hline(43, 15, 3, "B").px(42, 14, "b").px(46, 14, "b");
  });

// The oven: a back panel of knobs, four rings on the hob with a pot on one, the oven door.
const stove = (): FrameSpec =>
  standing("stove", 16, 34, (c) => {
    c.panel(1, 6, 14, 6, STEEL);
    for (const x of [3, 6, 9, 12]) c.px(x, 8, "x").px(x, 9, "S");
    c.rect(6, 10, 4, 1, "N").px(7, 10, "L");
    // Hob.
    c.rect(1, 12, 14, 5, "x").hline(1, 12, 14, "S");
    for (const [x, y] of [[3, 13], [3, 15], [10, 13], [10, 15]]) c.hline(x, y, 3, "R").px(x + 1, y, "r");
    // A pot on the back ring.
    c.rect(8, 7, 6, 6, "s").hline(8, 7, 6, "W").hline(8, 8, 6, "w").vline(13, 7, 6, "S").hline(14, 9, 1, "S");
    // Oven.
    c.panel(1, 17, 14, 16, PALE);
    c.hline(2, 18, 12, "s").hline(3, 19, 10, "W");
    c.rect(3, 21, 10, 7, "x").rect(4, 22, 8, 5, "N");
    c.hline(4, 25, 8, "S");
    c.hline(5, 24, 2, "B").hline(9, 24, 2, "B").px(5, 24, "o").px(9, 24, "o");
    c.rect(2, 30, 12, 2, "s").hline(3, 30, 10, "S");
  });

// A bar stool: a red round seat on a steel post and foot ring.
const stool = (): FrameSpec =>
  standing("stool", 9, 12, (c) => {
    c.hline(4, 1, 3, "O").hline(3, 2, 5, "R").px(3, 2, "O");
    c.hline(3, 3, 5, "r").hline(4, 4, 3, "r");
    c.rect(5, 5, 1, 4, "s").rect(6, 5, 1, 4, "S");
    c.hline(4, 9, 4, "s").hline(4, 10, 4, "S");
  });

// The dining table: a long wooden top, a napkin holder and salt and pepper at one end,
// room for the cake at the other.
const diningTable = (): FrameSpec =>
  standing("dining_table", 36, 24, (c) => {
    // Legs.
    c.rect(6, 16, 2, 7, "B").vline(6, 16, 7, "o");
    c.rect(32, 16, 2, 7, "b");
    c.rect(8, 16, 24, 2, "b");
    // Top, planks seen from above, and its front edge.
    c.rect(5, 3, 30, 11, "o");
    for (let y = 6; y < 13; y += 3) c.hline(5, y, 30, "B");
    c.rect(5, 14, 30, 2, "B").hline(5, 15, 30, "b").vline(34, 3, 13, "B");
    // Napkins, salt and pepper.
    c.rect(27, 4, 4, 3, "W").hline(27, 6, 4, "s").px(27, 4, "w");
    c.rect(29, 8, 1, 2, "W").rect(31, 8, 1, 2, "x");
  });

// The menu: a chalkboard in a wooden frame with today's dishes chalked up and a muffin.
const menuBoard = (): FrameSpec =>
  standing("menu_board", 24, 20, (c) => {
    c.panel(1, 1, 22, 18, WOOD);
    c.rect(3, 3, 18, 14, "d").hline(3, 3, 18, "g");
    c.text(5, 4, "MENU", "W");
    c.hline(5, 10, 8, "w").hline(5, 12, 6, "w").hline(5, 14, 7, "w");
    c.px(14, 10, "s").px(12, 12, "s").px(13, 14, "s");
    c.hline(16, 11, 3, "o").hline(16, 12, 3, "B").px(16, 11, "H").hline(16, 13, 3, "w");
  });

// The fish TV: an aquarium on the screen, on a low cabinet with a console and discs.
const tvStand = (): FrameSpec =>
  standing("tv_stand", 31, 33, (c) => {
    // Cabinet.
    c.rect(2, 20, 28, 3, "o").hline(2, 22, 28, "b");
    c.panel(2, 23, 28, 9, WOOD);
    c.rect(4, 25, 11, 5, "b").rect(17, 25, 11, 5, "b");
    c.rect(5, 27, 8, 3, "x").hline(5, 27, 8, "S").px(11, 28, "L");
    for (let x = 18; x < 28; x += 2) c.rect(x, 26, 1, 4, ["R", "c", "Y"][(x / 2) % 3]);
    // The set on its foot.
    c.rect(13, 18, 6, 2, "x").hline(13, 18, 6, "S");
    c.panel(3, 1, 26, 18, DARK_STEEL);
    c.rect(4, 2, 24, 15, "n");
    c.rect(4, 14, 24, 3, "v").hline(4, 16, 24, "N");
    for (const x of [7, 9, 22]) c.vline(x, 11, 3, "G").px(x + 1, 12, "g");
    // Fish and bubbles.
    c.rect(11, 6, 5, 3, "O").px(10, 7, "O").px(16, 6, "Y").px(16, 8, "Y").px(17, 7, "Y").px(12, 6, "H").px(12, 7, "K");
    c.rect(21, 9, 3, 2, "Y").px(24, 9, "O").px(24, 10, "O").px(21, 9, "K");
    c.px(13, 4, "C").px(14, 3, "C").px(20, 5, "C").px(5, 3, "v").px(6, 3, "v").px(5, 4, "v");
  });

/** The books' colours, each with the shade down its spine. */
const SPINE: Record<string, string> = { R: "r", c: "v", G: "g", Y: "O", v: "n", O: "B", W: "s", L: "G", B: "b" };
const COLOURS = Object.keys(SPINE);

/** A row of book spines between x0 and x1 on the shelf at `base`, heights cycling. */
function books(c: Canvas, x0: number, x1: number, base: number, seed: number): void {
  let x = x0;
  let i = seed;
  while (x < x1) {
    const w = i % 3 === 0 ? 3 : 2;
    const h = 5 + ((i * 7) % 3);
    const col = COLOURS[(i * 5) % COLOURS.length];
    if (x + w > x1) break;
    c.rect(x, base - h + 1, w, h, col);
    c.vline(x + w - 1, base - h + 1, h, SPINE[col]);
    c.px(x, base - h + 2, col === "W" ? "s" : "W");
    x += w + (i % 5 === 4 ? 1 : 0);
    i++;
  }
}

// The break room's bookshelf: three shelves of paperbacks and a little trophy on top.
const bookshelf = (): FrameSpec =>
  standing("bookshelf", 31, 33, (c) => {
    c.panel(2, 4, 28, 28, WOOD);
    c.hline(2, 4, 28, "o");
    for (const [y0, y1] of [[6, 12], [14, 20], [22, 29]]) c.rect(4, y0, 24, y1 - y0 + 1, "b");
    for (const y of [13, 21, 30]) c.hline(3, y, 26, "o");
    books(c, 4, 28, 12, 0);
    books(c, 4, 23, 20, 4);
    books(c, 8, 28, 29, 8);
    // A leaning book, a potted cactus and a trophy on top.
    c.rect(25, 16, 2, 5, "R").px(27, 15, "R");
    c.rect(4, 25, 3, 4, "O").rect(5, 22, 1, 3, "G");
    c.rect(22, 1, 3, 2, "Y").px(21, 1, "H").px(25, 1, "Y").hline(22, 3, 3, "O").px(22, 1, "H");
  });

// A slouchy orange beanbag, pressed in where someone sat.
const beanbag = (): FrameSpec => standing("beanbag", 19, 17, (c) => c.block("beanbag"));

// The dartboard, two darts in it, one near the middle.
const dartboard = (): FrameSpec =>
  standing(
    "dartboard",
    16,
    16,
    (c) => {
      const seg = (x: number, y: number, a: string, b: string) => {
        const ang = Math.atan2(y - 7.5, x - 7.5);
        return Math.floor(((ang + Math.PI) / (2 * Math.PI)) * 8 + 0.5) % 2 ? a : b;
      };
      c.ellipse(7.5, 7.5, 6, 6, "x");
      c.ellipse(7.5, 7.5, 5, 5, (x, y) => seg(x, y, "R", "G"));
      c.ellipse(7.5, 7.5, 4, 4, (x, y) => seg(x, y, "w", "N"));
      c.rect(7, 7, 2, 2, "R");
      c.px(6, 3, "W").px(3, 6, "W");
    },
    (c) => {
      // Two darts: steel shafts, yellow flights.
      c.px(10, 5, "S").px(11, 4, "S").px(12, 3, "Y").px(13, 3, "H").px(12, 2, "H");
      c.px(6, 10, "S").px(5, 11, "S").px(4, 12, "Y").px(3, 12, "O").px(4, 13, "O");
    },
  );

export const HOME: FrameSpec[] = [kitchenCounter(), stove(), stool(), diningTable(), menuBoard(), tvStand(), bookshelf(), beanbag(), dartboard()];

