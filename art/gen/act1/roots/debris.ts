// What the old dome has let fall: stone heaped in its doorways and gaps and what is left
// once a melon clears them, the cracked floor before the pedestal and the stairs under it,
// and the puddles, beams and broken glass on its flagstones.
import type { Img } from "../../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "../../garden/cells.ts";
import { stone } from "../../garden/stones.ts";
import { blob, block, crackRun, inkedOn, JOINT, leaf, overlay, strand, taper, type Ramp3 } from "./paint.ts";

/** Fallen wall stone: a little lighter than the walls it came from, so it reads against them. */
const FALLEN: Ramp3 = ["s", "S", "x"];

/** A shade below the boulders' white: this is the dome's old stone. */
const aged = (layer: Cells): Cells => layer.each((x, y, l) => (l === "W" || l === "w") && layer.set(x, y, l === "W" ? "w" : "s"));

/**
 * A heap of fallen stone over the box (x, y, w, h): dark backfill, then rough stones and a few
 * squared blocks laid from the back (top) of the heap to its front, each rimmed where it lies
 * over the ones behind, so the gaps between them stay dark.
 */
function heap(c: Cells, x: number, y: number, w: number, h: number, seed: number, mound: (col: number) => number = () => 0): Cells {
  const rnd = seeded(seed);
  for (let xx = x; xx < x + w; xx++) for (let yy = y + mound(xx); yy < y + h; yy++) c.set(xx, yy, JOINT);
  const rows = Math.max(1, Math.round(h / 6));
  for (let r = 0; r < rows; r++) {
    const cols = Math.max(1, Math.round(w / 7));
    for (let k = 0; k < cols; k++) {
      const cx = x + ((k + 0.5) * w) / cols + (rnd() - 0.5) * 3;
      const top = y + ((r + 0.5) * h) / rows + (rnd() - 0.5) * 2;
      const cy = Math.max(top, y + mound(Math.round(cx)) + 3);
      const layer = new Cells(c.w, c.h);
      if (rnd() < 0.3) {
        const bw = 5 + pick(rnd, 4);
        const bh = 5 + pick(rnd, 3);
        block(layer, Math.round(cx - bw / 2), Math.round(cy - bh / 2), bw, bh, 2, { ramp: FALLEN, edge: null, seed: seed + r * 17 + k });
      } else {
        stone(layer, { cx, cy, rx: 3.4 + rnd() * 2.4, ry: 3 + rnd() * 1.8, facets: 3, seed: seed + r * 17 + k });
      }
      // Keep inside the box's columns.
      layer.each((lx, ly, l) => l !== "." && (lx < x || lx >= x + w || ly >= y + h) && layer.set(lx, ly, "."));
      aged(layer);
      overlay(c, layer, JOINT);
    }
  }
  return c;
}

/** Stones lying about the floor, [x, y, size] each: rough, lit on top, shaded dark under; flat, so no ink. */
function scatter(c: Cells, stones: ReadonlyArray<readonly [number, number, number]>, seed: number): Cells {
  stones.forEach(([x, y, r], i) => {
    const layer = stone(new Cells(c.w, c.h), { cx: x, cy: y, rx: r, ry: r * 0.8, facets: r > 2 ? 3 : 1, seed: seed + i });
    // The stone's underside, where it sits on the floor.
    layer.each((lx, ly, l) => l !== "." && layer.get(lx, ly + 1) === "." && c.get(lx, ly + 1) === "." && c.set(lx, ly + 1, "x"));
    overlay(c, aged(layer), "x");
  });
  return c;
}

// --- the Hall's east doorway -------------------------------------------------------------

/** The Hall's east doorway (columns 8 to 23, rows 12 to 75) filled to the top with fallen stone, cracked right down through it. */
export function rubbleSide(): Img {
  const c = new Cells(24, 76);
  heap(c, 8, 5, 15, 70, 1400, (x) => (x < 12 ? 4 : 0));
  // What spilled out at the foot.
  heap(c, 2, 64, 8, 11, 1410, (x) => Math.max(0, 7 - x));
  crackRun(c, 15, 4, 74, 1450);
  strand(c, taper([[22, 16], [18, 24], [20, 32]], 1.4, 0.7), { grain: 1451 });
  c.sprinkle("w", "G", 0.05, 1452).sprinkle("S", "g", 0.05, 1453);
  leaf(c, "left", 14, 1);
  return c.inked("rubble_side");
}

/** The doorway cleared: stones shoved against its jambs and flung out over the floor, the way between clear. */
export function rubbleSideOpen(): Img {
  const c = new Cells(24, 76);
  scatter(c, [[12, 15, 3.6], [19, 17, 3.2], [15, 20, 2], [4, 17, 1.6], [2, 21, 1.2], [13, 70, 3.6], [19, 68, 3.4], [5, 71, 2.6], [2, 61, 1.4], [7, 64, 1.2], [20, 62, 1.6], [10, 63, 1.2]], 1460);
  return c.flat("rubble_side_open");
}

// --- the Grove's caved-in wall ------------------------------------------------------------

/** The Grove's wall caved in over the gap (the solid's columns 3 to 32, ink on 2 and 33): cracked stone heaped higher than the wall, dark gaps where the draught comes through. */
export function rubbleGap(): Img {
  const c = new Cells(36, 42);
  heap(c, 3, 2, 30, 39, 1500, (x) => Math.round(8 * ((x - 17.5) / 15) ** 2));
  strand(c, taper([[33, 8], [30, 14], [32, 22]], 1.6, 0.7), { grain: 1550 });
  c.sprinkle("w", "G", 0.06, 1551).sprinkle("S", "g", 0.05, 1552, (_, y) => y > 30);
  leaf(c, "up", 15, 1);
  return inkedOn(c, [2, 10, 32, 32], "rubble_gap");
}

/** The gap cleared: its stones pushed to either side and scattered, the way through between them clear. */
export function rubbleGapOpen(): Img {
  const c = new Cells(36, 42);
  scatter(c, [[6, 15, 3.4], [5, 33, 3.8], [30, 17, 3.4], [29, 35, 3.8], [7, 24, 1.6], [4, 27, 1.2], [29, 26, 1.4], [32, 29, 1.2], [8, 39, 1.4], [27, 40, 1.2]], 1560);
  return c.flat("rubble_gap_open");
}

// --- the Heart's cracked floor -------------------------------------------------------------

/** The dome's flagstones as the floor tiles lay them: 8 px flags, lit along their top and left, seamed dark below and right. */
function flags(c: Cells): Cells {
  c.rect(0, 0, c.w, c.h, "S");
  for (let k = 0; k < c.w; k += 8) for (let j = 0; j < c.h; j++) c.set(k, j, "s").set(j, k, "s");
  for (let k = 7; k < c.w; k += 8) for (let j = 0; j < c.h; j++) c.set(k, j, "x").set(j, k, "x");
  return c;
}

/** The floor before the pedestal: flags cracked from a hollow in the middle, some sunk out of true. */
export function crackfloor(): Img {
  const c = flags(new Cells(32, 32));
  // Flags that have sunk: darker, their far edge showing as a lip.
  for (const [x, y] of [[8, 8], [16, 16], [16, 8]]) c.rect(x, y, 7, 7, "x").rect(x, y, 7, 1, "N").rect(x, y, 1, 7, "N");
  // Cracks out from the hollow.
  const rnd = seeded(1600);
  for (let arm = 0; arm < 6; arm++) {
    const a = (arm / 6) * Math.PI * 2 + rnd() * 0.6;
    let [x, y] = [16, 16];
    for (let k = 0; k < 14; k++) {
      x += Math.cos(a) + (rnd() - 0.5) * 0.9;
      y += Math.sin(a) + (rnd() - 0.5) * 0.9;
      c.set(Math.round(x), Math.round(y), k < 9 ? "N" : "x");
    }
  }
  // The hollow: a dark hole where a flag corner has fallen through.
  c.rect(14, 14, 4, 4, "N").rect(15, 15, 2, 2, "K").set(14, 14, "x").set(17, 17, "x");
  return c.flat("crackfloor");
}

/** The floor stomped through: broken flags round a stairwell, old service stairs going down into the dark. */
export function crackfloorOpen(): Img {
  const c = flags(new Cells(32, 32));
  // The hole's ragged rim round the stairs (columns 8 to 23, rows 8 to 23).
  const rnd = seeded(1610);
  for (let y = 5; y < 27; y++) {
    for (let x = 5; x < 27; x++) {
      const ragged = Math.max(Math.abs(x + 0.5 - 16), Math.abs(y + 0.5 - 16)) + (rnd() - 0.5) * 2.2;
      if (ragged < 9.6) c.set(x, y, "N");
    }
  }
  // The stairs: steps from the near, lit one down to the dark at the far end.
  const steps = ["s", "S", "S", "x", "x", "N", "K"];
  steps.forEach((l, i) => {
    const y = 22 - i * 2;
    c.rect(9, y, 14, 1, l).rect(9, y + 1, 14, 1, i < 3 ? "x" : "K");
  });
  c.rect(9, 8, 14, 2, "K");
  // The stairwell's walls: its left side in the light, its right in shade.
  c.rect(8, 8, 1, 16, "x").rect(23, 8, 1, 16, "K");
  // Broken bits of flag at the rim.
  for (let i = 0; i < 8; i++) {
    const x = 6 + pick(rnd, 20);
    const y = rnd() < 0.5 ? 6 + pick(rnd, 2) : 24 + pick(rnd, 2);
    c.set(x, y, "s").set(x + 1, y, "S");
  }
  return c.flat("crackfloor_open");
}

// --- odds and ends on the flagstones -------------------------------------------------------

/** A puddle from the leaking glass: dark water, the sky's sheen on it. */
export function puddle(): Img {
  const c = new Cells(16, 8);
  blob(c, 8, 4, 7, 3, "n", 1700, 0.18);
  blob(c, 7.4, 3.6, 5.2, 2, "v", 1701, 0.2);
  c.rect(4, 3, 3, 1, "c").set(9, 2, "C").set(10, 2, "c").set(11, 5, "c");
  return c.flat("puddle");
}

/** A beam fallen from the roof, split at one end, an iron strap still bolted round it. */
export function beam(): Img {
  const c = new Cells(32, 8);
  c.rect(2, 2, 26, 1, "o").rect(1, 3, 27, 2, "B").rect(1, 5, 27, 1, "b").rect(2, 6, 26, 1, "F");
  c.draw(["oo..", "BBo.", "BbBo", "bb.."], 28, 2);
  for (const x of [7, 15, 22]) c.set(x, 4, "b").set(x + 1, 4, "b");
  c.rect(10, 2, 2, 5, "S").set(10, 2, "s").set(11, 6, "x").set(10, 4, "w");
  c.set(1, 3, "e").set(1, 4, "f");
  return c.flat("beam");
}

/** Broken panes of the dome's glass, glinting. */
export function shards(): Img {
  const c = new Cells(16, 8);
  c.draw(["..C.", ".Cc.", "CCcv", "cvvv"], 1, 3);
  c.draw(["C...", "WCc.", "Ccvv"], 7, 1);
  c.draw([".C", "Cv"], 12, 5);
  c.draw(["C"], 5, 1);
  c.draw(["cC"], 13, 2);
  return c.flat("shards");
}
