// The old dome's works: the caretaker's locker, the pump and its lever, the planters, and
// the pedestal in the Heart that holds the Verdant Shard.
import type { Img } from "../../../../scripts/art/image.ts";
import { Cells } from "../../garden/cells.ts";
import { blob, block, clump, fitBase, inkedOn, inkedOpen, leaf, overlay, strand, taper } from "./paint.ts";

/** The pump's paint, the old garden's teal: highlight, lit, body, shade, deep. */
const PAINT = ["C", "c", "v", "n", "N"] as const;

/** An upright cylinder between columns x0 and x1, shaded across from the lit left to the dark right. */
function cylinder(c: Cells, x0: number, x1: number, y0: number, y1: number): Cells {
  for (let x = x0; x <= x1; x++) {
    const t = (x - x0) / (x1 - x0);
    const l = t < 0.1 ? PAINT[2] : t < 0.3 ? PAINT[1] : t < 0.55 ? PAINT[2] : t < 0.85 ? PAINT[3] : PAINT[4];
    for (let y = y0; y <= y1; y++) c.set(x, y, l);
  }
  return c;
}

/** An iron band round a cylinder, riveted. */
function band(c: Cells, x0: number, x1: number, y: number): Cells {
  for (let x = x0; x <= x1; x++) {
    const t = (x - x0) / (x1 - x0);
    c.set(x, y, t < 0.4 ? "w" : t < 0.8 ? "s" : "S").set(x, y + 1, t < 0.8 ? "S" : "x");
  }
  for (let x = x0 + 2; x < x1; x += 4) c.set(x, y, "W");
  return c;
}

// --- the caretaker's locker ---------------------------------------------------------------

/** A wooden chest bound in iron, a brass leaf on its clasp; open, its lid stands up behind it. Solid (1, 8, 18, 9). */
export function chest(open: boolean): Img {
  const c = new Cells(19, 17);
  // The box's front.
  c.rect(2, 8, 16, 8, "B").rect(2, 8, 16, 1, "o").rect(2, 8, 1, 8, "o").rect(17, 9, 1, 7, "b").rect(2, 15, 16, 1, "b");
  for (const x of [5, 14]) c.rect(x, 8, 1, 8, "S").rect(x + 1, 8, 1, 8, "x");
  c.set(9, 12, "b").set(12, 11, "b");
  if (!open) {
    // The lid, rounded over its top.
    c.rect(3, 2, 14, 1, "o").rect(2, 3, 16, 5, "B").rect(2, 3, 16, 1, "o").rect(2, 7, 16, 1, "b").rect(17, 3, 1, 5, "b");
    for (const x of [5, 14]) c.rect(x, 2, 1, 6, "s").rect(x + 1, 2, 1, 6, "S");
    // The clasp: a brass leaf over the seam.
    c.draw([".HY.", "HYYO", "HYYO", ".YO."], 8, 6);
  } else {
    // The lid thrown back, its inside to us, and the dark inside of the box.
    c.rect(2, 1, 16, 5, "b").rect(2, 1, 16, 1, "B").rect(3, 2, 14, 3, "F");
    for (const x of [5, 14]) c.rect(x, 1, 1, 5, "S");
    c.rect(2, 6, 16, 2, "N").rect(3, 6, 14, 1, "K");
    c.draw([".HY.", "HYYO"], 8, 8);
  }
  return inkedOn(c, [1, 8, 18, 9], open ? "chest_open" : "chest");
}

// --- the pump and its lever ---------------------------------------------------------------

const PUMP_W = 50;
const PUMP_H = 52;

/**
 * The old pump: a riveted tank on a stone plinth (the solid (4, 40, 42, 12)), a flywheel on
 * its left and its outlet on the right at the floor pipe's rows, reaching the frame's edge to
 * meet the pipe. Off, its gauge lies at OFF and its lamp and sight glass are dark; on, the
 * needle is up, the lamp green and water shows in the glass.
 */
export function pump(on: boolean): Img {
  const c = new Cells(PUMP_W, PUMP_H);
  // The plinth.
  block(c, 5, 40, 40, 11, 4, { seed: 1101, edge: null });
  for (const x of [14, 27, 38]) c.set(x, 45, "N").set(x, 46, "N");
  // The outlet: the floor pipe's six rows, dark, lit, light, mid, dark, dark.
  const pipeRows = ["K", "W", "s", "S", "x", "K"];
  for (let x = 33; x < PUMP_W; x++) pipeRows.forEach((l, i) => c.set(x, 27 + i, l));
  c.rect(41, 25, 3, 10, "K").rect(42, 26, 1, 8, "s");
  // The tank with a domed top.
  cylinder(c, 14, 35, 8, 40);
  for (let y = 2; y < 9; y++) {
    const half = Math.round(11 * Math.sqrt(1 - ((8.5 - y) / 7) ** 2));
    for (let x = 24.5 - half; x <= 24.5 + half; x++) c.set(Math.floor(x), y, y < 4 ? "c" : c.get(Math.floor(x), 20));
  }
  c.rect(22, 0, 5, 3, "S").rect(22, 0, 5, 1, "w").set(26, 1, "x");
  for (const y of [9, 22, 37]) band(c, 14, 35, y);
  // Paint flaked off down to the iron.
  for (const [x, y] of [[16, 28], [17, 29], [33, 12], [32, 31], [33, 32], [25, 34], [15, 19]]) c.set(x, y, "S");
  // The gauge.
  blob(c, 21, 15, 4.4, 4.4, "K", 1102, 0);
  blob(c, 21, 15, 3.4, 3.4, "W", 1103, 0);
  c.set(17, 17, "R").set(18, 18, "R");
  const needle = on ? [[21, 15], [22, 14], [23, 13]] : [[21, 15], [20, 16], [19, 17]];
  for (const [x, y] of needle) c.set(x, y, "K");
  // The lamp and the sight glass.
  c.rect(28, 13, 3, 3, "K").rect(29, 14, 1, 1, on ? "L" : "r");
  if (on) c.set(28, 13, "G");
  c.rect(29, 24, 3, 12, "K").rect(30, 25, 1, 10, on ? "c" : "N");
  if (on) c.rect(30, 25, 1, 3, "C");
  // The flywheel, bolted to the tank's side.
  const hub: [number, number] = [9.5, 24.5];
  for (let y = 14; y < 36; y++) {
    for (let x = 0; x < 20; x++) {
      const d = Math.hypot(x + 0.5 - hub[0], y + 0.5 - hub[1]);
      if (d > 9) continue;
      const a = Math.atan2(y + 0.5 - hub[1], x + 0.5 - hub[0]) - (on ? 0.4 : 0);
      const spoke = Math.abs(Math.sin(a * 3)) < 0.22;
      if (d > 7) c.set(x, y, -(x - hub[0]) - (y - hub[1]) > 2 ? "w" : d > 8.2 ? "x" : "S");
      else if (d < 2) c.set(x, y, d < 1 ? "W" : "s");
      else if (spoke) c.set(x, y, "S");
    }
  }
  // Roots grown over the plinth and up the tank, and moss.
  strand(c, taper([[6, 50], [10, 44], [16, 41], [20, 36], [19, 30]], 2, 0.8), { grain: 1104 });
  strand(c, taper([[44, 48], [40, 42], [37, 38], [36, 30]], 1.8, 0.8), { grain: 1105 });
  c.sprinkle("s", "G", 0.05, 1106, (_, y) => y > 39).sprinkle("S", "g", 0.06, 1107, (_, y) => y > 41);
  leaf(c, "up", 18, 27);
  leaf(c, "right", 36, 27);
  if (on) c.set(44, 36, "C").set(44, 38, "c");
  // The frame's right edge joins the floor pipe, so it is left open.
  c.clearRing();
  fitBase(c, [[4, 40, 42, 12]]);
  for (let i = 1; i < 5; i++) c.set(PUMP_W - 1, 27 + i, pipeRows[i]);
  return inkedOpen(c, on ? "pump_on" : "pump_off");
}

/** The lever in its box: up, ready to pull, or down and pulled. Solid (4, 11, 8, 6). */
export function lever(down: boolean): Img {
  const c = new Cells(12, 17);
  // The arm and its red knob.
  if (!down) {
    c.rect(7, 4, 1, 8, "s").rect(8, 4, 1, 8, "x");
    c.draw([".RR.", "RRRr", "Rrrr", ".rr."], 6, 1);
  } else {
    for (let k = 0; k < 6; k++) c.set(7 - k, 11 - Math.round(k * 0.6), "s").set(7 - k, 12 - Math.round(k * 0.6), "x");
    c.draw([".RR.", "RRRr", "Rrrr", ".rr."], 0, 6);
  }
  // The box: a slot in its lit top, its front in shade.
  c.rect(5, 11, 6, 5, "S").rect(5, 11, 6, 2, "s").rect(5, 11, 6, 1, "w").rect(10, 12, 1, 4, "x").rect(5, 15, 6, 1, "x");
  c.rect(6, 12, 4, 1, "K");
  c.set(6, 14, "Y").set(9, 14, down ? "L" : "r");
  return inkedOn(c, [4, 11, 8, 6], down ? "lever_down" : "lever_up");
}

// --- the planter and the pedestal ---------------------------------------------------------

/** A raised bed of old stone, greens spilling over it. Solid (2, 14, 34, 10). */
export function planter(): Img {
  const c = new Cells(36, 24);
  // The earth inside the rim, then the greens over it.
  c.rect(4, 9, 30, 4, "b").rect(4, 9, 30, 1, "F");
  const greens: ReadonlyArray<readonly [number, number, number]> = [
    [8, 7, 4.2], [16, 5, 4.8], [25, 6, 4.4], [31, 8, 3.4], [12, 9, 3.4], [21, 9, 3.6], [5, 10, 2.6],
  ];
  greens.forEach(([x, y, r], i) => overlay(c, clump(new Cells(36, 24), x, y, r, 1200 + i), "d"));
  // Flowers among them: white and yellow.
  for (const [x, y, l] of [[10, 4, "W"], [19, 2, "H"], [27, 4, "W"], [14, 7, "H"], [30, 6, "H"]] as const) c.set(x, y, l).set(x + 1, y + 1, l === "W" ? "w" : "Y");
  // The stone: a lit rim, the front in courses, moss up from the floor.
  c.rect(3, 12, 32, 2, "s").rect(3, 12, 32, 1, "w").rect(34, 12, 1, 2, "S");
  for (let i = 0, x = 3; x < 35; i++) {
    const w = Math.min(i % 2 ? 9 : 7, 35 - x);
    block(c, x, 14, w, 5, 1, { seed: 1210 + i, rim: "s" });
    x += w;
  }
  for (let i = 0, x = 3; x < 35; i++) {
    const w = Math.min(i % 2 ? 6 : 10, 35 - x);
    block(c, x, 18, w, 5, 1, { seed: 1220 + i, rim: "s" });
    x += w;
  }
  c.sprinkle("S", "g", 0.12, 1230, (_, y) => y > 19).sprinkle("s", "G", 0.08, 1231, (_, y) => y > 12);
  leaf(c, "droop", 3, 12);
  leaf(c, "droop", 31, 13);
  return inkedOn(c, [2, 14, 34, 10], "planter");
}

/**
 * The Heart's pedestal: a carved stone drum on a wide step (the solid (4, 18, 22, 10)), its
 * dish under the shard's place at (15, 14), glyphs cut in its face, and two roots curling up
 * from the floor to cradle it.
 */
export function pedestal(): Img {
  const c = new Cells(26, 28);
  // The roots behind the drum.
  strand(c, taper([[7, 26], [6, 19], [3, 12], [4, 7], [7, 4]], 2.2, 0.8), { grain: 1301 });
  strand(c, taper([[22, 26], [23, 19], [23, 12], [23, 7], [21, 4]], 2.2, 0.8), { grain: 1302 });
  // The step, a ring of glyphs cut along its face.
  block(c, 5, 22, 20, 5, 2, { seed: 1303 });
  for (let x = 7; x < 23; x += 3) c.set(x, 25, "c").set(x + 1, 25, x % 2 ? "v" : "C");
  // The drum, shaded round, with a leaf cut on either side of where the shard hangs.
  for (let x = 8; x <= 21; x++) {
    const t = (x - 8) / 13;
    c.rect(x, 14, 1, 8, t < 0.15 ? "s" : t < 0.6 ? "S" : "x");
  }
  c.draw([".C.", "CcC", ".v."], 9, 16);
  c.draw([".c.", "cvc", ".v."], 18, 16);
  // The dish on top, its rim lit.
  c.rect(7, 11, 16, 3, "S").rect(7, 11, 16, 1, "w").rect(8, 12, 14, 1, "N").rect(22, 11, 1, 3, "x").rect(7, 13, 16, 1, "x");
  // The roots' tips over the rim, in front.
  strand(c, taper([[5, 14], [7, 12], [10, 11]], 1.2, 0.6), { grain: 1304 });
  strand(c, taper([[24, 14], [22, 12], [19, 11]], 1.2, 0.6), { grain: 1305 });
  c.sprinkle("s", "G", 0.2, 1306, (_, y) => y > 21).sprinkle("x", "g", 0.15, 1307, (_, y) => y > 21);
  leaf(c, "up", 2, 5);
  leaf(c, "right", 21, 3);
  return inkedOn(c, [4, 18, 22, 10], "pedestal");
}
