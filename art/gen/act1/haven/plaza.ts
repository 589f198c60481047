// Haven's plaza: the settlers' houses along the top of it, the fountain in its middle and
// the two market stalls, the fruit seller's and the garden tools'.
import type { FrameSpec } from "../../../types.ts";
import { Canvas, WOOD, ashlar, chimney, door, dormer, lantern, shutters, standing, window } from "./kit.ts";
import { frontGable, gableRoof, hipRoof } from "./skyline.ts";
import { centred } from "../../station/kit.ts";

/** A house: its roof over rows 1 to 38, its front wall on rows 40 to 66, 3 to 62 across. */
const ROOF_BOTTOM = 38;
const WALL_TOP = 40;
const WALL_FOOT = 66;
const WALL_X = 3;
const WALL_W = 60;

/** A stone step and a lantern by a door. */
function doorstep(c: Canvas, x: number, w: number): void {
  c.rect(x - 1, WALL_FOOT - 1, w + 2, 2, "s").hline(x - 1, WALL_FOOT - 1, w + 2, "w");
  lantern(c, x + w + 1, 49);
}

/** Timber framing over white plaster: beams along the top and foot, posts, a rail under the windows and braces below it. */
function timbered(c: Canvas): void {
  const h = WALL_FOOT - WALL_TOP + 1;
  c.rect(WALL_X, WALL_TOP, WALL_W, h, "W");
  c.rect(WALL_X + 22, WALL_TOP, WALL_W - 22, h, "w");
  c.rect(WALL_X, WALL_TOP, WALL_W, 2, "b").hline(WALL_X, WALL_TOP + 1, WALL_W, "B");
  c.rect(WALL_X, WALL_FOOT - 2, WALL_W, 3, "b").hline(WALL_X, WALL_FOOT - 2, WALL_W, "B");
  for (const x of [WALL_X, WALL_X + 20, WALL_X + WALL_W - 2]) c.rect(x, WALL_TOP, 2, h - 2, "b").vline(x, WALL_TOP, h - 2, "B");
  c.hline(WALL_X + 22, 57, WALL_W - 24, "b");
  for (let k = 0; k < 6; k++) c.px(WALL_X + 23 + k, 63 - k, "b").px(WALL_X + WALL_W - 4 - k, 63 - k, "b");
  c.rect(WALL_X + 38, 58, 2, 6, "b");
}

/** The house front's door and two windows over the spot where its flower box stands. */
function front(c: Canvas, curtain: string, doorAt = 8): void {
  door(c, doorAt, 49, 11, 16);
  doorstep(c, doorAt, 11);
  window(c, 30, 45, 10, 9, curtain);
  window(c, 46, 45, 10, 9, curtain);
}

// A timbered house under red tiles, a chimney and an attic window in the roof.
export const houseA = (): FrameSpec =>
  standing("house_a", 64, 68, (c) => {
    gableRoof(c, 1, ROOF_BOTTOM, "red", 3);
    chimney(c, 46, 1, 11);
    window(c, 27, 14, 10, 10);
    timbered(c);
    front(c, "R");
    // The baker's sign on an iron arm over the door: a loaf.
    c.hline(5, 42, 10, "x").px(5, 43, "x").px(14, 43, "x");
    c.rect(8, 43, 8, 5, "o").hline(8, 43, 8, "E").vline(15, 43, 5, "b").hline(8, 47, 8, "B");
    c.hline(10, 44, 4, "e").rect(9, 45, 6, 1, "f").px(10, 45, "e").px(13, 45, "e").hline(10, 46, 4, "F");
  });

// A stone house with green shutters under a blue hipped roof and a dormer.
export const houseB = (): FrameSpec =>
  standing("house_b", 64, 68, (c) => {
    hipRoof(c, 1, ROOF_BOTTOM, "blue", 30);
    dormer(c, 27, 12, "blue");
    ashlar(c, WALL_X, WALL_TOP, WALL_W, WALL_FOOT - WALL_TOP + 1, { course: 6, from: 7, courses: [[8, 9, 7, 8], [5, 10, 9, 8], [9, 8, 7, 8]] });
    c.vline(WALL_X, WALL_TOP, WALL_FOOT - WALL_TOP + 1, "E").vline(WALL_X + WALL_W - 1, WALL_TOP, WALL_FOOT - WALL_TOP + 1, "f");
    c.hline(WALL_X, WALL_TOP, WALL_W, "f");
    // An arched door of planks.
    door(c, 8, 50, 11, 15);
    c.rect(9, 48, 9, 2, "B").hline(10, 47, 7, "B").hline(11, 46, 5, "o").px(9, 48, "o");
    for (const [x, y] of [[7, 49], [8, 47], [9, 46], [10, 45], [17, 45], [18, 46], [19, 47], [19, 49]]) c.px(x, y, "E");
    doorstep(c, 8, 11);
    for (const x of [30, 46]) {
      window(c, x, 45, 10, 9);
      shutters(c, x, 45, 10, 9);
    }
    // Ivy up the corner, a jungle that got into town.
    for (let y = 41; y <= 65; y++) {
      const x = 59 + Math.round(Math.sin(y * 0.7) * 1.5);
      c.px(x, y, y % 3 ? "G" : "g");
      if (y % 4 === 0) c.px(x - 1, y, "L").px(x - 2, y + 1, "G");
      if (y % 5 === 2) c.px(x + 1, y, "L");
    }
  });

// A wooden house of boards, its tiled gable end to the plaza, a blue door.
export const houseC = (): FrameSpec =>
  standing("house_c", 64, 68, (c) => {
    frontGable(c, 1, ROOF_BOTTOM, "tan");
    c.rect(WALL_X, WALL_TOP, WALL_W, WALL_FOOT - WALL_TOP + 1, WOOD.body);
    for (let y = WALL_TOP; y <= WALL_FOOT; y += 3) c.hline(WALL_X, y, WALL_W, WOOD.lit).hline(WALL_X, y + 2, WALL_W, WOOD.shade);
    c.vline(WALL_X, WALL_TOP, WALL_FOOT - WALL_TOP + 1, "o").vline(WALL_X + WALL_W - 1, WALL_TOP, WALL_FOOT - WALL_TOP + 1, "b");
    c.rect(WALL_X, WALL_TOP, WALL_W, 1, "b");
    door(c, 8, 49, 11, 16);
    c.rect(9, 50, 9, 13, "v").vline(9, 50, 13, "c").vline(17, 50, 13, "n").hline(9, 56, 9, "n").px(16, 57, "H");
    doorstep(c, 8, 11);
    window(c, 30, 45, 10, 9, "c");
    window(c, 46, 45, 10, 9, "c");
    // A stovepipe through the tiles.
    c.rect(46, 6, 3, 12, "s").vline(46, 6, 12, "w").vline(48, 6, 12, "S").hline(45, 5, 5, "S").hline(45, 6, 5, "x");
  });

// The fountain: a round stone basin of clear water with the Bolts thrown in for luck, a
// column rising from it to a bowl that spills over, and a spout on top.
export const fountain = (): FrameSpec =>
  standing("fountain", 52, 46, (c) => {
    const cx = 25.5;
    // The basin's outer wall, round in front, then its rim seen from above.
    for (let y = 29; y <= 44; y++) {
      for (let x = 3; x <= 48; x++) {
        const u = (x - cx) / 22.5;
        const bottom = Math.min(44, 39 + Math.sqrt(Math.max(0, 1 - u * u)) * 5.6);
        if (y > bottom) continue;
        const course = Math.floor((y - 29) / 5);
        const joint = (y - 29) % 5 === 4 || Math.round(x + course * 4) % 9 === 0;
        c.px(x, y, joint ? "F" : u < -0.6 ? "E" : u > 0.55 ? "f" : "e");
      }
    }
    c.ellipse(cx, 29, 22.5, 6, (x, y) => ((x - cx) / 22.5 + (y - 29) / 6 < -0.5 ? "E" : "e"));
    c.ellipse(cx, 29.5, 19.5, 4, "c");
    c.ellipse(cx, 30.5, 16, 2.5, "c");
    for (const [x, y] of [[12, 28], [13, 28], [34, 30], [35, 30], [20, 32], [39, 28]]) c.px(x, y, "C");
    for (const [x, y] of [[15, 30], [30, 32], [37, 29], [10, 30]]) c.px(x, y, "Y");
    c.px(24, 28, "H").px(31, 27, "H");
    // The basin's far inner wall, in its own shade.
    c.hline(8, 26, 36, "f").hline(11, 25, 30, "f");
    // The column and its bowl.
    c.rect(23, 14, 6, 16, "e").vline(23, 14, 16, "E").vline(28, 14, 16, "f").hline(22, 24, 8, "E").hline(22, 25, 8, "f");
    c.ellipse(cx, 13, 10, 3, (x) => (x < 20 ? "E" : x > 31 ? "f" : "e"));
    c.ellipse(cx, 12.5, 8, 1.5, "c").hline(20, 12, 10, "C");
    c.hline(16, 15, 20, "f");
    // Water spilling from the bowl's lip into the basin.
    for (const x of [16, 35]) for (let y = 14; y < 27; y++) c.px(x, y, y % 3 === 0 ? "W" : "C");
    for (const x of [18, 33]) for (let y = 16; y < 26; y++) c.px(x, y, y % 4 === 1 ? "C" : "c");
    // The spout and its jet.
    c.rect(24, 6, 4, 5, "e").vline(24, 6, 5, "E").vline(27, 6, 5, "f").hline(23, 10, 6, "f");
    for (const [x, y] of [[25, 1], [26, 1], [24, 2], [27, 2], [23, 3], [28, 3], [22, 5], [29, 5], [25, 3], [26, 4]]) c.px(x, y, "C");
    c.px(25, 2, "W").px(26, 2, "W").px(25, 5, "W");
  });

/**
 * A market stall: a striped awning with a scalloped hem on two posts, a plank counter;
 * `goods` fills the counter and its front.
 */
function stall(c: Canvas, stripe: readonly [string, string, string], cloth: readonly [string, string, string]): void {
  // The posts.
  c.rect(3, 12, 2, 18, "B").vline(3, 12, 18, "o").rect(47, 12, 2, 18, "b");
  // The counter: its top, lit, and its front of boards.
  c.rect(2, 26, 48, 3, "o").hline(2, 26, 48, "E").hline(2, 28, 48, "B");
  c.rect(2, 29, 48, 18, "B");
  for (let x = 2; x < 50; x += 6) c.vline(x, 29, 18, "o").vline(x + 5, 29, 18, "b");
  c.hline(2, 46, 48, "b").hline(2, 29, 48, "b");
  // The awning.
  for (let y = 1; y <= 11; y++) {
    const inset = Math.max(0, 3 - y);
    for (let x = 1 + inset; x <= 50 - inset; x++) {
      const band = Math.floor((x - 1) / 7) % 2;
      const [lit, body, shade] = band ? cloth : stripe;
      c.px(x, y, y === 1 ? lit : y >= 9 ? shade : body);
    }
  }
  for (let x = 1; x <= 50; x++) {
    const band = Math.floor((x - 1) / 7) % 2;
    const a = (x - 1) % 7;
    const [, body, shade] = band ? cloth : stripe;
    if (a >= 1 && a <= 5) c.px(x, 12, body);
    if (a >= 2 && a <= 4) c.px(x, 13, shade);
  }
}

/** A wooden tray of round fruit: each one lit on its top-left. */
function fruit(c: Canvas, x: number, y: number, n: number, [lit, body, shade]: readonly [string, string, string]): void {
  c.rect(x, y + 3, n * 3 + 1, 3, "b").hline(x, y + 3, n * 3 + 1, "B");
  for (let k = 0; k < n; k++) {
    const fx = x + k * 3;
    c.rect(fx, y, 3, 3, body).px(fx, y, lit).px(fx + 2, y + 2, shade);
    if (k % 2 === 0) c.rect(fx + 1, y - 2, 3, 2, body).px(fx + 1, y - 2, lit).px(fx + 3, y - 1, shade);
  }
}

// The fruit stall: melons, oranges, apples and bananas under red and white stripes,
// CLOSED on a board across its front.
export const stallA = (): FrameSpec =>
  standing("stall_a", 52, 48, (c) => {
    stall(c, ["O", "R", "r"], ["W", "w", "s"]);
    // Two melons, then trays of fruit.
    for (const mx of [8, 16]) {
      c.ellipse(mx, 22, 3.5, 3, "G");
      for (const dx of [-2, 0, 2]) c.vline(mx + dx, 20, 5, "g");
      c.px(mx - 2, 20, "L").px(mx - 1, 19, "L");
    }
    fruit(c, 22, 20, 3, ["H", "O", "R"]);
    fruit(c, 33, 20, 3, ["O", "R", "r"]);
    c.hline(43, 21, 4, "H").hline(42, 22, 5, "Y").px(42, 21, "H").px(46, 23, "O").hline(43, 23, 3, "Y").px(42, 20, "G");
    // The sign.
    c.rect(12, 33, 28, 9, "o").hline(12, 33, 28, "E").vline(39, 33, 9, "b").hline(12, 41, 28, "B");
    centred(c, 26, 35, "CLOSED", "b");
    c.px(13, 32, "x").px(38, 32, "x");
  });

// The garden tools' stall: blue and white stripes, a rake, a spade and a hoe hung from the
// awning, seed packets and pots on the counter, and the very strong trowel on its cushion.
export const stallB = (): FrameSpec =>
  standing("stall_b", 52, 48, (c) => {
    stall(c, ["v", "n", "N"], ["W", "w", "s"]);
    // Hung from the awning: a rake, a spade, a hoe.
    c.vline(11, 14, 9, "B").hline(9, 23, 5, "S").px(9, 24, "x").px(11, 24, "x").px(13, 24, "x");
    c.vline(17, 14, 6, "B").rect(16, 20, 3, 4, "s").hline(16, 20, 3, "w").px(17, 24, "S");
    c.vline(39, 14, 8, "B").rect(38, 22, 3, 2, "S").hline(38, 22, 3, "s");
    // Pots and seed packets.
    for (const px of [23, 29]) c.rect(px, 22, 4, 4, "B").hline(px - 1, 22, 6, "o").px(px + 3, 24, "b").px(px + 1, 20, "L").px(px + 2, 21, "G").px(px, 21, "G");
    for (const [sx, col] of [[42, "H"], [45, "R"]] as const) c.rect(sx, 21, 3, 5, col).hline(sx, 21, 3, "W").px(sx + 1, 23, "G");
    // The trowel on its red cushion.
    c.rect(4, 23, 13, 3, "R").hline(4, 23, 13, "O").hline(4, 25, 13, "r");
    c.rect(6, 22, 5, 2, "w").px(5, 22, "W").px(11, 22, "s").hline(12, 22, 4, "B").px(15, 22, "b");
    // The sign.
    c.rect(11, 33, 30, 9, "W").hline(11, 33, 30, "W").vline(40, 33, 9, "s").hline(11, 41, 30, "w");
    centred(c, 26, 35, "TROWEL", "v");
    c.px(12, 32, "x").px(39, 32, "x");
  });

export const plazaFrames = (): FrameSpec[] => [houseA(), houseB(), houseC(), fountain(), stallA(), stallB()];
