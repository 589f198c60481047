// The Med Bay, the Archive, Security and the Observation Deck: Drip's scanner, drip
// stand, screen and sink; Abacor's shelves, catalogue and desk; Andy's coat rack and mop;
// the stage's screen stand and speaker; and the two rugs, which lie flat.
import { Canvas, DARK_STEEL, PALE, WOOD, lying, standing } from "./canvas.ts";
import type { FrameSpec } from "../../types.ts";

// The med scanner: a padded bed running through a white scanner ring, seen edge-on, with
// a cyan light band and a little screen.
const medScanner = (): FrameSpec =>
  standing("med_scanner", 37, 28, (c) => {
    // Base and bed: a teal mattress with a pillow on a white frame.
    c.rect(6, 23, 28, 4, "S").hline(6, 23, 28, "s").hline(6, 26, 28, "x");
    c.panel(4, 17, 32, 6, PALE);
    c.rect(10, 19, 8, 2, "s").hline(10, 19, 8, "S");
    c.rect(4, 12, 32, 5, "c").hline(4, 12, 32, "C").vline(4, 12, 5, "C").hline(4, 16, 32, "v");
    c.rect(5, 11, 6, 4, "W").hline(5, 14, 6, "w").vline(10, 11, 4, "w");
    // The ring, standing round the bed's far end.
    c.rect(23, 2, 10, 24, "w");
    c.ellipse(27.5, 4, 4.5, 2, "w");
    c.vline(23, 3, 22, "W").vline(24, 2, 23, "W").vline(31, 3, 22, "s").vline(32, 4, 21, "S");
    c.vline(27, 4, 19, "c").vline(28, 4, 19, "C");
    c.rect(25, 7, 5, 3, "N").hline(26, 8, 2, "L");
    c.hline(23, 25, 10, "S");
  });

// The drip stand: a bag of water on a hook, a steel pole, a wheeled star foot.
const ivStand = (): FrameSpec =>
  standing(
    "iv_stand",
    12,
    33,
    (c) => {
      c.hline(3, 2, 8, "s").px(3, 3, "S").px(10, 3, "S");
      c.vline(7, 2, 26, "w").vline(8, 2, 26, "S");
      // The bag.
      c.rect(1, 4, 5, 8, "W").rect(2, 7, 3, 4, "C").hline(2, 7, 3, "W").vline(5, 4, 8, "w").px(3, 12, "s");
      c.rect(2, 5, 2, 1, "c");
      // Foot and castors.
      c.rect(5, 28, 6, 2, "s").hline(5, 28, 6, "w").px(7, 27, "s");
      c.px(5, 30, "x").px(10, 30, "x").px(7, 30, "x").px(8, 30, "x");
      c.hline(5, 31, 2, "x").hline(9, 31, 2, "x");
    },
    (c) => {
      // The tube down from the bag.
      c.vline(3, 13, 6, "w").px(4, 19, "w").vline(5, 20, 3, "w");
    },
  );

// A folding privacy screen: three pale teal curtains on steel frames, on castors.
const privacyScreen = (): FrameSpec =>
  standing("privacy_screen", 32, 32, (c) => {
    const panel = (x: number, top: number, shade: string) => {
      c.rect(x, top, 10, 27 - top, "s").vline(x, top, 27 - top, "w");
      c.rect(x + 1, top + 2, 8, 22 - top, "W");
      for (let xx = x + 2; xx < x + 9; xx += 3) c.vline(xx, top + 2, 22 - top, shade);
      c.vline(x + 8, top + 2, 22 - top, "s");
      c.hline(x + 1, top + 2, 8, "c").hline(x + 1, 23, 8, "c");
      c.hline(x, top, 10, "W");
      c.rect(x + 2, 27, 2, 2, "S").rect(x + 6, 27, 2, 2, "S").px(x + 2, 29, "x").px(x + 7, 29, "x");
      c.hline(x + 1, 30, 8, "x");
    };
    panel(1, 2, "w");
    panel(21, 2, "w");
    panel(11, 1, "s");
  });

// The Med Bay sink: a mirror over a white basin with its tap, a cupboard under it.
const sink = (): FrameSpec =>
  standing("sink", 16, 32, (c) => {
    // A mirror on the wall, two streaks of shine across it.
    c.rect(3, 1, 10, 9, "s").hline(3, 1, 10, "w").vline(3, 1, 9, "w");
    c.rect(4, 2, 8, 7, "C").hline(4, 8, 8, "c");
    for (let i = 0; i < 4; i++) c.px(5 + i, 6 - i, "W");
    c.px(9, 7, "W").px(10, 6, "W");
    // Tap.
    c.rect(7, 10, 2, 4, "s").hline(6, 10, 4, "w").px(8, 13, "S");
    // Basin, seen from above.
    c.rect(1, 13, 14, 7, "W").hline(1, 19, 14, "w").vline(14, 13, 7, "w");
    c.ellipse(7.5, 16, 5, 2, "s");
    c.ellipse(7.5, 16.5, 4, 1.5, "w").px(7, 17, "S").px(8, 17, "S");
    // Cupboard.
    c.panel(1, 20, 14, 11, PALE);
    c.vline(7, 21, 9, "s").vline(8, 21, 9, "W").px(6, 24, "S").px(9, 24, "S");
    c.hline(2, 29, 12, "s");
  });

/** Binders and archive boxes on one shelf between x0 and x1 above `base`. */
function files(c: Canvas, x0: number, x1: number, base: number, seed: number): void {
  const KINDS: Array<[number, string, string]> = [
    [3, "v", "n"], [3, "v", "n"], [3, "c", "v"], [7, "B", "b"], [3, "R", "r"], [3, "v", "n"], [7, "o", "B"], [3, "G", "g"], [3, "c", "v"],
  ];
  let x = x0;
  for (let i = seed; x < x1; i++) {
    const [w, mid, dark] = KINDS[i % KINDS.length];
    if (x + w > x1) break;
    const h = w > 3 ? 5 : 7;
    c.rect(x, base - h + 1, w, h, mid).vline(x + w - 1, base - h + 1, h, dark);
    if (w > 3) c.rect(x + 2, base - 3, 3, 2, "W").hline(x, base - h + 1, w, mid === "o" ? "W" : "o");
    else c.px(x, base - 4, "W").px(x + 1, base - 4, "W");
    x += w;
  }
}

// The archive's tall shelf: four shelves of binders and labelled boxes.
const shelfTall = (): FrameSpec =>
  standing("shelf_tall", 31, 40, (c) => {
    c.panel(2, 1, 28, 38, WOOD);
    c.hline(2, 1, 28, "o");
    const shelves: Array<[number, number]> = [[3, 10], [12, 19], [21, 28], [30, 36]];
    for (const [y0, y1] of shelves) c.rect(4, y0, 24, y1 - y0 + 1, "b");
    for (const y of [11, 20, 29, 37]) c.hline(3, y, 26, "o");
    files(c, 4, 28, 10, 0);
    files(c, 4, 28, 19, 3);
    files(c, 4, 28, 28, 5);
    files(c, 4, 28, 36, 1);
  });

// The card catalogue: a wooden cabinet of little drawers, each with a brass pull and a label.
const cardCatalog = (): FrameSpec =>
  standing("card_catalog", 32, 25, (c) => {
    c.rect(1, 1, 30, 3, "o").hline(1, 3, 30, "B");
    c.panel(1, 4, 30, 17, WOOD);
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 5; col++) {
        const x = 2 + col * 6;
        const y = 5 + row * 4;
        c.rect(x, y, 5, 3, "B").hline(x, y, 5, "o").vline(x + 4, y, 3, "b");
        c.hline(x + 1, y + 1, 3, "w").px(x + 2, y + 2, "Y");
      }
    }
    c.rect(1, 21, 30, 3, "b").hline(1, 21, 30, "B").rect(3, 23, 3, 1, "x").rect(26, 23, 3, 1, "x");
  });

// The reading desk: a green lamp, an open book, a stack of books.
const readingDesk = (): FrameSpec =>
  standing("reading_desk", 32, 25, (c) => {
    // Legs and the drawer.
    c.rect(2, 17, 3, 7, "B").vline(2, 17, 7, "o");
    c.rect(27, 17, 3, 7, "b");
    c.rect(5, 17, 22, 3, "B").hline(5, 19, 22, "b").rect(14, 18, 4, 1, "Y");
    // Top.
    c.rect(1, 11, 30, 5, "o").hline(1, 16, 30, "b").vline(30, 11, 6, "B");
    // Lamp: brass stem, green shade.
    c.rect(4, 11, 5, 2, "Y").hline(4, 11, 5, "H").hline(4, 12, 5, "O");
    c.vline(6, 6, 5, "Y");
    c.rect(3, 3, 8, 3, "G").hline(3, 3, 8, "L").hline(3, 5, 8, "g").px(2, 5, "g").px(11, 5, "g");
    // Open book.
    c.rect(13, 11, 9, 3, "W").vline(17, 11, 3, "s").hline(14, 12, 2, "s").hline(19, 12, 2, "s").hline(13, 14, 9, "r");
    // Stack of books.
    c.rect(24, 9, 6, 2, "c").rect(23, 7, 7, 2, "R").rect(24, 5, 6, 2, "G").hline(24, 5, 6, "L").hline(23, 7, 7, "O").hline(24, 9, 6, "C");
    c.vline(29, 5, 6, "b");
  });

// Andy's coat rack: his security jacket and cap on the hooks.
const coatRack = (): FrameSpec =>
  standing("coat_rack", 13, 33, (c) => {
    c.vline(7, 3, 26, "B").vline(8, 3, 26, "b");
    c.px(5, 4, "B").px(10, 4, "b").px(4, 3, "B").px(11, 3, "b");
    // Andy's cap on top.
    c.rect(6, 1, 4, 2, "n").hline(6, 1, 4, "v").hline(5, 3, 5, "N").px(7, 2, "Y");
    // His jacket on the left hook: collar, sleeve, badge.
    c.rect(2, 5, 6, 13, "n").vline(2, 6, 11, "v").hline(3, 5, 4, "v");
    c.rect(3, 5, 2, 2, "w").px(5, 6, "N").vline(7, 6, 12, "N").vline(3, 9, 7, "v");
    c.px(5, 9, "Y").px(6, 9, "H").hline(2, 17, 6, "N");
    // Foot.
    c.rect(5, 29, 6, 2, "B").hline(5, 29, 6, "o").hline(4, 31, 3, "b").hline(9, 31, 3, "b");
  });

// The janitor's yellow mop bucket, wringer on the side, the mop standing in it.
const mopBucket = (): FrameSpec =>
  standing("mop_bucket", 13, 20, (c) => {
    // Handle, leaning left out of the bucket.
    for (let y = 1; y <= 11; y++) c.px(5 - Math.floor((11 - y) / 5), y, y % 4 ? "B" : "o");
    // Bucket.
    c.rect(4, 12, 8, 6, "Y").vline(4, 12, 6, "H").vline(11, 12, 6, "O").hline(4, 14, 8, "O");
    c.rect(4, 10, 8, 2, "s").hline(4, 10, 8, "w").rect(5, 11, 6, 1, "c");
    c.rect(9, 8, 3, 3, "S").hline(9, 8, 3, "s");
    c.rect(5, 11, 3, 1, "W");
    c.rect(4, 18, 2, 1, "x").rect(10, 18, 2, 1, "x");
  });

// The stage's big screen on a rolling stand, showing the planet.
const screenStand = (): FrameSpec =>
  standing("screen_stand", 42, 47, (c) => {
    // Foot bar with castors and the post.
    c.rect(15, 41, 26, 3, "S").hline(15, 41, 26, "s").rect(16, 44, 3, 2, "x").rect(37, 44, 3, 2, "x").rect(26, 44, 3, 2, "x");
    c.rect(26, 27, 3, 14, "s").vline(26, 27, 14, "w").vline(28, 27, 14, "S");
    // The screen.
    c.panel(9, 1, 32, 27, DARK_STEEL);
    c.rect(11, 3, 28, 22, "N");
    c.ellipse(25, 14, 8, 8, (x, y) => (x + y < 34 ? "c" : x + y < 42 ? "v" : "n"));
    c.rect(20, 10, 4, 3, "G").rect(26, 15, 5, 4, "G").rect(22, 18, 3, 2, "g").px(20, 10, "L").px(26, 15, "L");
    c.px(14, 5, "W").px(35, 7, "W").px(33, 21, "w").px(13, 19, "w");
    c.hline(10, 26, 30, "x").px(25, 26, "L");
  });

// A stage speaker: a black box with a tweeter and a big cone.
const speaker = (): FrameSpec =>
  standing("speaker", 15, 24, (c) => {
    c.panel(2, 1, 12, 22, DARK_STEEL);
    c.hline(2, 1, 12, "w");
    c.rect(3, 3, 10, 18, "x");
    c.ellipse(7.5, 6, 2, 2, "S").px(7, 6, "K").px(8, 6, "K").px(6, 5, "s");
    c.ellipse(7.5, 14.5, 4, 4, (x, y) => (x + y < 20 ? "s" : "S"));
    c.ellipse(7.5, 14.5, 2.5, 2.5, "x");
    c.ellipse(7.5, 14.5, 1, 1, "S");
    c.px(5, 11, "w").px(4, 12, "w");
    c.hline(3, 21, 10, "S");
  });

// The round rug: a warm oval with a border and a ring woven in.
const rugRound = (): FrameSpec =>
  lying("rug_round", 32, 24, (c) => {
    c.ellipse(15.5, 11.5, 15, 11, "B");
    c.ellipse(15.5, 11.5, 13, 9, "o");
    c.ellipse(15.5, 11.5, 8, 5, "B");
    c.ellipse(15.5, 11.5, 7, 4, "o");
    for (const [x, y] of [[15, 2], [16, 2], [15, 21], [16, 21], [2, 11], [2, 12], [29, 11], [29, 12]]) c.px(x, y, "O");
    c.rect(14, 11, 4, 2, "O");
  });

// The long rug: a red runner with a yellow trim and fringed ends.
const rugLong = (): FrameSpec =>
  lying("rug_long", 48, 16, (c) => {
    c.rect(2, 1, 44, 14, "r");
    c.rect(3, 2, 42, 12, "R");
    c.rect(5, 4, 38, 8, "r").rect(6, 5, 36, 6, "R");
    for (let x = 10; x < 40; x += 8) c.px(x, 7, "O").px(x + 1, 7, "O").px(x, 8, "O").px(x + 1, 8, "O");
    for (let y = 2; y < 14; y += 2) c.px(0, y, "w").px(1, y, "w").px(46, y, "w").px(47, y, "w");
  });

export const CARE: FrameSpec[] = [
  medScanner(), ivStand(), privacyScreen(), sink(), shelfTall(), cardCatalog(), readingDesk(), coatRack(), mopBucket(),
  screenStand(), speaker(), rugRound(), rugLong(),
];

