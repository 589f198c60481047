// The lab's furniture: Dr. B's bench and fume hood, the sample fridge, the test staff's
// lockers, the parts shelf, the carts, desks and the tank's projector base. Each stands
// with its feet on the bottom rows of its frame, where its solid is.
import { Canvas, DARK_STEEL, GREEN, PALE, RED, STEEL, TEAL, WOOD, standing, type Tones } from "./canvas.ts";
import type { FrameSpec } from "../../types.ts";

/** A glass with a coloured fill standing on (x, base): rim, liquid, a glint on its left. */
function glass(c: Canvas, x: number, base: number, w: number, h: number, fill: Tones, level = Math.ceil(h / 2)): void {
  c.rect(x, base - h + 1, w, h, "W");
  c.rect(x + 1, base - level + 1, w - 2, level - 1, fill.body);
  c.hline(x + 1, base - level + 1, w - 2, fill.lit);
  c.vline(x + w - 1, base - h + 1, h, "s");
  c.hline(x, base, w, "s");
}

/** A round-bottomed flask: neck, bulb of liquid and a bubble. */
function flask(c: Canvas, x: number, base: number, fill: Tones): void {
  c.rect(x + 2, base - 8, 2, 3, "W");
  c.ellipse(x + 2.5, base - 2.5, 2.5, 2.5, "W");
  c.ellipse(x + 2.5, base - 2, 1.5, 1.5, fill.body);
  c.hline(x + 1, base - 3, 4, fill.lit);
  c.px(x + 3, base - 1, fill.shade);
  c.px(x + 2, base - 2, "W");
}

// The bench: a dark resin worktop on steel cabinets, with a microscope, a rack of test
// tubes and two flasks standing along its back.
const labBench = (): FrameSpec =>
  standing("lab_bench", 48, 25, (c) => {
    // Cabinets under the top, three doors.
    c.panel(1, 14, 46, 10, STEEL);
    for (const x of [16, 31]) c.vline(x, 15, 8, "S").vline(x + 1, 15, 8, "w");
    for (const x of [13, 19, 28, 34, 43]) c.vline(x, 17, 3, "x");
    c.hline(2, 22, 44, "S");
    // The worktop, seen from above, with its front edge.
    c.rect(1, 9, 46, 5, "n").hline(1, 9, 46, "v").vline(1, 9, 5, "v");
    c.hline(1, 13, 46, "N");
    c.block("microscope", 4, 2);
    // Test-tube rack.
    c.rect(17, 8, 11, 3, "B").hline(17, 8, 11, "o");
    const tubes: Array<[string, string]> = [["L", "G"], ["C", "c"], ["H", "Y"], ["O", "R"]];
    tubes.forEach(([lit, mid], i) => {
      const x = 18 + i * 3;
      c.rect(x, 3, 2, 6, "W");
      c.rect(x, 6, 2, 3, mid).px(x, 6, lit);
    });
    // A flask of green and a beaker of teal.
    flask(c, 31, 11, GREEN);
    glass(c, 39, 11, 5, 6, TEAL, 4);
    // Notes on the front: a label on each door.
    c.rect(4, 16, 4, 2, "W").rect(21, 16, 4, 2, "W").rect(36, 16, 4, 2, "W");
  });

// The fume hood: a steel hood over a glass sash, purple bubbles in a flask inside, a
// cabinet below. Dr. B's sticky note goes on the glass.
const fumeHood = (): FrameSpec =>
  standing(
    "fume_hood",
    32,
    33,
    (c) => {
      // Hood top and its vent.
      c.panel(1, 1, 30, 6, PALE);
      c.hline(2, 1, 28, "W");
      for (let x = 5; x <= 25; x += 4) c.hline(x, 3, 3, "S").hline(x, 4, 3, "x");
      // Sash frame and the dark chamber behind the glass.
      c.panel(1, 7, 30, 14, STEEL);
      c.rect(3, 8, 26, 10, "N");
      c.hline(3, 8, 26, "n");
      // The purple brew in a round flask clamped to a stand over a burner: deep red inside,
      // steel-blue bubbles (the palette keeps its purples for the Swarm).
      c.vline(17, 9, 8, "s").hline(14, 10, 4, "s");
      c.rect(8, 17, 9, 1, "S").px(12, 16, "c");
      c.rect(11, 10, 2, 2, "w");
      c.ellipse(11.5, 13.5, 3, 2.5, "s");
      c.ellipse(11.5, 13.5, 2, 1.5, "r").hline(10, 12, 3, "R").px(10, 13, "R").px(13, 14, "v").px(11, 14, "v");
      c.rect(20, 13, 3, 3, "W").rect(21, 14, 1, 2, "c");
      c.rect(24, 12, 2, 4, "W").px(24, 14, "L").px(24, 15, "G").px(25, 14, "G").px(25, 15, "g");
      // Glare on the glass.
      for (let i = 0; i < 4; i++) c.px(3 + i, 16 - i, "v").px(4 + i, 16 - i, "v");
      // The sash's handle bar, then the work shelf.
      c.hline(2, 18, 28, "W").hline(2, 19, 28, "s");
      c.rect(1, 20, 30, 2, "w").hline(1, 21, 30, "S");
      // Cabinet with two doors.
      c.panel(1, 22, 30, 10, STEEL);
      c.vline(15, 23, 8, "S").vline(16, 23, 8, "w");
      c.vline(12, 25, 3, "x").vline(19, 25, 3, "x");
      c.hline(2, 30, 28, "S");
    },
    (c) => {
      // Bubbles rising from the brew, and the sticky note.
      c.px(11, 9, "v").px(12, 8, "r");
      c.rect(24, 9, 4, 3, "H").hline(24, 11, 4, "Y").hline(25, 10, 2, "S");
    },
  );

// The sample fridge: white, a glass door on racks of glowing green Morphane vials.
const morphaneFridge = (): FrameSpec =>
  standing("morphane_fridge", 16, 33, (c) => {
    c.panel(1, 3, 14, 29, PALE);
    c.rect(1, 1, 14, 2, "W").hline(1, 2, 14, "w");
    // Glass door on the dark inside, three racks.
    c.rect(3, 5, 9, 18, "n").hline(3, 5, 9, "N");
    for (const y of [10, 15, 20]) {
      c.hline(3, y, 9, "s").hline(3, y + 1, 9, "N");
      for (let x = 4; x <= 10; x += 2) c.rect(x, y - 3, 1, 3, "k").px(x, y - 3, "J");
    }
    c.px(4, 6, "v").px(5, 6, "v").px(4, 7, "v");
    // The handle and the hazard label on the door top.
    c.rect(13, 9, 1, 8, "S");
    c.rect(5, 2, 5, 2, "Y").px(7, 2, "K").px(7, 3, "K");
    // Kick plate and vent.
    c.rect(2, 26, 12, 4, "s").hline(3, 27, 10, "S").hline(3, 29, 10, "S");
  });

// Three lockers in station teal: vents, name tags, handles; one tag scribbled over.
const lockers = (): FrameSpec =>
  standing("lockers", 32, 33, (c) => {
    c.rect(1, 1, 30, 2, "w").hline(1, 1, 30, "W");
    for (let i = 0; i < 3; i++) {
      const x = 1 + i * 10;
      c.panel(x, 3, 10, 28, TEAL);
      for (const y of [5, 7, 9]) c.hline(x + 2, y, 6, "v");
      c.rect(x + 2, 12, 5, 2, "W");
      c.rect(x + 7, 17, 1, 4, "N");
    }
    // The spare-heads locker's tag runs long.
    c.rect(12, 12, 7, 2, "W").hline(13, 12, 5, "S");
    c.hline(3, 12, 3, "S").hline(23, 12, 2, "S");
    c.rect(1, 30, 30, 2, "S").hline(1, 30, 30, "x");
  });

/** A gear seen face-on. */
function gear(c: Canvas, cx: number, cy: number): void {
  c.ellipse(cx, cy, 2, 2, "Y");
  c.px(cx, cy - 3, "Y").px(cx, cy + 3, "O").px(cx - 3, cy, "Y").px(cx + 3, cy, "O");
  c.px(cx + 1, cy + 1, "O").px(cx + 2, cy, "O").px(cx, cy + 2, "O");
  c.px(cx, cy, "x");
}

// Open steel shelves of spare parts: gears, boxes, a coil of cable, a red tool box.
const shelfParts = (): FrameSpec =>
  standing("shelf_parts", 32, 33, (c) => {
    c.rect(2, 2, 28, 29, "x");
    c.rect(1, 1, 2, 31, "s").vline(1, 1, 31, "w");
    c.rect(29, 1, 2, 31, "S").vline(30, 1, 31, "x");
    for (const y of [1, 10, 19, 28]) c.hline(1, y, 30, "w").hline(1, y + 1, 30, "S");
    // Top shelf: a box, gears, a spare bot eye.
    c.panel(4, 5, 8, 5, WOOD).hline(5, 7, 6, "o");
    gear(c, 16, 6);
    gear(c, 22, 7);
    c.ellipse(26.5, 7.5, 1.5, 1.5, "c").px(26, 7, "C");
    // Middle shelf: a coil of orange cable, bolts in a tray.
    c.ellipse(8, 15, 4, 3, "O").ellipse(8, 15, 2, 1, "x").hline(5, 12, 6, "H");
    c.panel(15, 16, 12, 3, STEEL);
    for (let x = 16; x < 26; x += 2) c.px(x, 15, "s").px(x, 16, "W");
    // Bottom shelf: the red tool box and a stack of plates.
    c.panel(4, 22, 13, 6, RED).hline(7, 21, 7, "S").hline(5, 24, 11, "r");
    c.panel(19, 24, 9, 4, STEEL).hline(19, 26, 9, "S");
    c.panel(20, 22, 7, 2, PALE);
  });

// A red rolling tool cart: tools in the top tray, three drawers, four castors.
const toolCart = (): FrameSpec =>
  standing("tool_cart", 16, 21, (c) => {
    // Tools standing in the tray: a wrench, two screwdrivers, a hammer.
    c.rect(3, 2, 2, 6, "s").rect(2, 1, 4, 2, "w").px(3, 1, "S");
    c.rect(7, 3, 1, 4, "w").rect(7, 5, 1, 3, "Y");
    c.rect(9, 2, 1, 5, "w").rect(9, 5, 1, 3, "c");
    c.rect(11, 2, 3, 2, "S").rect(12, 4, 1, 4, "B");
    // Tray lip and body.
    c.rect(1, 6, 14, 3, "R").hline(1, 6, 14, "O").hline(1, 8, 14, "r");
    c.panel(1, 9, 14, 8, RED);
    for (const y of [11, 14]) c.hline(2, y, 12, "r");
    for (const y of [10, 12, 15]) c.hline(6, y, 4, "w");
    c.hline(1, 17, 14, "x");
    // Castors.
    c.rect(2, 18, 3, 2, "x").px(2, 18, "S");
    c.rect(11, 18, 3, 2, "x").px(11, 18, "S");
  });

// A work desk with a computer: monitor of green code, keyboard, a drawer unit.
const deskPc = (): FrameSpec =>
  standing("desk_pc", 32, 25, (c) => {
    // Legs and drawers under the top.
    c.panel(2, 16, 3, 8, STEEL);
    c.panel(19, 16, 11, 8, STEEL);
    c.hline(20, 19, 9, "S").rect(23, 17, 3, 1, "x").rect(23, 21, 3, 1, "x");
    // The top.
    c.rect(1, 10, 30, 5, "w").hline(1, 10, 30, "W").vline(1, 10, 5, "W");
    c.hline(1, 15, 30, "S");
    // Monitor on its foot.
    c.panel(6, 1, 15, 10, DARK_STEEL);
    c.rect(7, 2, 13, 7, "N");
    for (const [x, y, n] of [[8, 3, 6], [8, 5, 9], [10, 7, 5]] as const) c.hline(x, y, n, "L");
    c.hline(15, 3, 3, "C");
    c.rect(12, 11, 3, 1, "S");
    // Keyboard, mouse, mug.
    c.rect(7, 12, 13, 2, "S").hline(8, 12, 11, "s");
    c.rect(22, 12, 2, 2, "s").px(22, 12, "W");
    c.rect(26, 9, 3, 4, "R").px(26, 9, "O").px(29, 10, "R");
  });

// A small floor printer: a sheet going in on top, a sheet coming out, a green light.
const printer = (): FrameSpec =>
  standing("printer", 16, 15, (c) => {
    c.panel(1, 4, 14, 10, STEEL);
    c.rect(1, 4, 14, 3, "w").hline(1, 4, 14, "W");
    c.hline(2, 7, 12, "S");
    // Paper in the feed tray, leaning back.
    c.rect(4, 1, 8, 4, "W").hline(4, 4, 8, "w").hline(5, 2, 5, "s");
    // Output slot with a page on it.
    c.rect(3, 9, 10, 2, "x").rect(4, 10, 8, 2, "W").hline(5, 11, 5, "s");
    c.px(12, 8, "L").px(13, 8, "S");
  });

// The wall clock: a white face in a steel rim, hands at ten past ten.
const wallClock = (): FrameSpec =>
  standing("wall_clock", 16, 16, (c) => {
    c.ellipse(7.5, 7.5, 6, 6, (x, y) => (x + y < 14 ? "s" : "S"));
    c.ellipse(7.5, 7.5, 4.5, 4.5, "W");
    for (const [x, y] of [[7, 3], [8, 3], [3, 7], [3, 8], [12, 7], [12, 8], [7, 12], [8, 12]]) c.px(x, y, "S");
    c.vline(8, 4, 4, "K").px(5, 6, "K").px(6, 7, "K").px(7, 7, "K");
    c.px(8, 8, "R").px(9, 9, "R").px(10, 10, "R");
    c.px(5, 4, "w").px(4, 5, "w");
  });

// A bedside table with a drawer, where the plush sits.
const sideTable = (): FrameSpec =>
  standing("side_table", 23, 20, (c) => {
    c.rect(2, 1, 20, 5, "o").hline(2, 5, 20, "B");
    c.panel(2, 6, 20, 7, WOOD);
    c.hline(3, 9, 18, "b").rect(10, 7, 4, 1, "b").rect(11, 7, 2, 1, "Y");
    c.hline(2, 13, 20, "b");
    c.rect(2, 14, 3, 5, "B").vline(2, 14, 5, "o");
    c.rect(19, 14, 3, 5, "b");
    c.rect(5, 14, 14, 2, "b");
  });

// The projector's base: a round steel plinth, its lens at (24, 8) where the beam stands.
const holoBase = (): FrameSpec =>
  standing("holo_base", 42, 20, (c) => {
    const cx = 23.5;
    c.rect(7, 8, 34, 5, "S");
    c.ellipse(cx, 12.5, 16, 5.5, (x) => (x < 12 ? "s" : x > 34 ? "x" : "S"));
    for (let x = 9; x <= 38; x += 5) c.vline(x, 13, 3, "x");
    c.ellipse(cx, 8, 16, 5.5, (x, y) => (x + y * 2 < 22 ? "W" : "w"));
    c.ellipse(cx, 8, 12, 3.5, "s");
    c.ellipse(cx, 8.5, 11, 3, "S");
    c.ellipse(cx, 8, 5, 2, "x");
    c.ellipse(cx, 8, 3, 1, "c");
    c.hline(23, 8, 2, "C").px(22, 7, "W");
  });

export const LAB: FrameSpec[] = [
  holoBase(),
  sideTable(),
  labBench(),
  fumeHood(),
  morphaneFridge(),
  lockers(),
  shelfParts(),
  toolCart(),
  deskPc(),
  printer(),
  wallClock(),
];

