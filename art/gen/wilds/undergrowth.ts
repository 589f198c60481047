// The jungle's small growth: a leafy plant, vines hanging from the canopy, and the
// signpost at the crossroads with its hand-painted arrows.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "../garden/cells.ts";
import { BRIGHT, SHADED, fan } from "./leaves.ts";

/** A low plant of broad leaves, 16x16, lighter than the thicket round it. */
export function leafPlant(): Img {
  const c = new Cells(16, 16);
  fan(c, 8, 14, [
    [-90, 10, 20, 5, SHADED], [-130, 9, 50, 5, SHADED], [-50, 9, 50, 5, SHADED],
    [-165, 7, 40, 4, BRIGHT], [-15, 7, 40, 4, BRIGHT], [-110, 7, 30, 4, BRIGHT], [-70, 7, 30, 4, BRIGHT],
  ]);
  return c.inked("leaf_plant");
}

/**
 * Lianas hanging 32 px from the top edge, swaying, leaves paired along them; edged in deep
 * green rather than ink, which would drown strands a pixel thin.
 */
export function vines(): Img {
  const c = new Cells(16, 32);
  // [x at the top, sway, length, phase]
  const strands: Array<[number, number, number, number]> = [
    [4, 1.5, 29, 0],
    [10, 2, 23, 2],
    [13, 1, 13, 5],
  ];
  const at = (x0: number, sway: number, phase: number, y: number) => Math.round(x0 + sway * Math.sin(y / 5 + phase));
  for (const [x0, sway, len, phase] of strands) {
    for (let y = 1; y <= len; y++) c.set(at(x0, sway, phase, y), y, y % 3 ? "g" : "G");
  }
  // Leaves over the strands: a lit blade and its shaded underside, one side then the other.
  for (const [x0, sway, len, phase] of strands) {
    for (let y = 3; y <= len; y += 3) {
      const x = at(x0, sway, phase, y);
      const side = (y / 3 + phase) % 2 < 1 ? -1 : 1;
      c.set(x + side, y - 1, "L").set(x + side * 2, y - 1, "G").set(x + side, y, "G").set(x + side * 2, y, "g");
    }
    const tx = at(x0, sway, phase, len);
    c.set(tx, len + 1, "G").set(tx + 1, len + 1, "L");
  }
  return c.edged("d", "vines");
}

// ---- The signpost ----

export const SIGN_W = 40;
export const SIGN_H = 32;

/** A weathered plank from x0 to x1 on rows y..y+h-1, its top lit, its bottom in shade. */
function plank(c: Cells, x0: number, x1: number, y: number, h: number, wood: readonly [string, string, string]): Cells {
  for (let x = x0; x <= x1; x++) {
    c.set(x, y, wood[0]);
    for (let r = 1; r < h - 1; r++) c.set(x, y + r, wood[1]);
    c.set(x, y + h - 1, wood[2]);
  }
  return c;
}

/** Painted lettering: short strokes, a gap between words. */
function lettering(c: Cells, x: number, y: number, widths: readonly number[], paint: string): Cells {
  let at = x;
  for (const w of widths) {
    for (let i = 0; i < w; i++) if (i % 2 === 0 || w < 3) c.set(at + i, y, paint);
    at += w + 1;
  }
  return c;
}

/**
 * The crossroads' signpost, 40x32, on its post's solid (16, 26, 8, 6): a board pointing
 * north on top, west and east below it, and a new little board in fresh paint pointing
 * south-east, nailed on crooked.
 */
export function signpost(): Img {
  const c = new Cells(SIGN_W, SIGN_H);
  const old = ["o", "B", "b"] as const;
  // The post: lit on its left.
  for (let y = 4; y <= SIGN_H - 2; y++) c.set(17, y, "o").set(18, y, "B").set(19, y, "B").set(20, y, "B").set(21, y, "b").set(22, y, "b");
  for (const y of [12, 20, 27]) c.set(19, y, "b");
  // North: a board with a pointed top.
  for (let y = 1; y <= 4; y++) for (let x = 20 - y; x <= 19 + y; x++) c.set(x, y, y === 1 || x === 20 - y ? "o" : "B");
  plank(c, 14, 25, 5, 4, old);
  lettering(c, 15, 6, [4, 5], "w");
  // West: the arrow's head on the left.
  plank(c, 4, 22, 9, 5, old);
  for (let r = 0; r < 5; r++) {
    const reach = 2 - Math.abs(r - 2);
    for (let x = 4 - reach; x < 4; x++) c.set(x, 9 + r, r === 0 || x === 4 - reach ? "o" : r === 4 ? "b" : "B");
  }
  lettering(c, 6, 11, [3, 5, 4], "w");
  // East: the head on the right.
  plank(c, 17, 35, 14, 5, old);
  for (let r = 0; r < 5; r++) {
    const reach = 2 - Math.abs(r - 2);
    for (let x = 36; x <= 35 + reach; x++) c.set(x, 14 + r, r === 4 || x === 35 + reach ? "b" : r === 0 ? "o" : "B");
  }
  lettering(c, 24, 16, [3, 6], "w");
  // South-east, new: a board of fresh-cut wood nailed on at a slant, its head low on the
  // right, in bright new paint.
  for (let x = 21; x <= 33; x++) {
    const y = 20 + Math.floor((x - 21) / 7);
    c.set(x, y, "H").set(x, y + 1, "o").set(x, y + 2, "o").set(x, y + 3, "B");
  }
  for (let r = 0; r < 4; r++) for (let x = 34; x <= 34 + Math.min(r, 3 - r) + 1; x++) c.set(x, 21 + r, r === 0 ? "H" : r === 3 ? "B" : "o");
  lettering(c, 23, 21, [3, 4], "W");
  c.set(31, 22, "R").set(31, 23, "R").set(33, 22, "R").set(33, 23, "R");
  c.set(18, 11, "S").set(20, 16, "S").set(22, 21, "S");
  return c.inked("signpost");
}
