// Garden things drawn in code rather than from pixel sources: the seedling trays, the lily
// pads bobbing on the water, the foam under the falls and the pipe the falls pour from.
import { blit, type Img } from "../../../scripts/art/image.ts";
import { Cells, pick, seeded } from "./cells.ts";

/** Two trays of soil cells on the floor, most with a seedling; flat, so no ink. */
export function seedTrays(): Img {
  const c = new Cells(32, 16);
  const rnd = seeded(61);
  const CELL = 3;
  const N = 3;
  const SIZE = 1 + N * (CELL + 1);
  for (const [tx, ty] of [[2, 1], [17, 2]]) {
    // The tray's rim, lit along its top and left.
    c.rect(tx, ty, SIZE, SIZE, "S").rect(tx, ty, SIZE, 1, "s").rect(tx, ty, 1, SIZE, "s").rect(tx, ty + SIZE - 1, SIZE, 1, "x");
    for (let j = 0; j < N; j++) {
      for (let i = 0; i < N; i++) {
        const x = tx + 1 + i * (CELL + 1);
        const y = ty + 1 + j * (CELL + 1);
        c.rect(x, y, CELL, CELL, "b").set(x + 2, y, "B");
        const sprout = pick(rnd, 5);
        if (sprout === 0) continue;
        // A stem and one or two leaves catching the light.
        c.set(x + 1, y + 2, "g").set(x + 1, y + 1, "G");
        if (sprout >= 2) c.set(x, y + 1, "L");
        if (sprout >= 3) c.set(x + 2, y + 1, "L").set(x + 1, y, "L");
      }
    }
  }
  return c.flat("seed_trays");
}

/** A round pad, lit top-left, with a notch cut to its middle and veins running out from there. */
function pad(c: Cells, cx: number, cy: number, r: number, notch: number): Cells {
  for (let y = Math.floor(cy - r); y <= cy + r; y++) {
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.hypot(dx, dy);
      if (d > r) continue;
      const a = Math.atan2(dy, dx);
      const off = Math.abs(((a - notch + 3 * Math.PI) % (2 * Math.PI)) - Math.PI);
      if (off < 0.32 && d > 0.8) continue;
      const light = -(dx + dy) / r;
      c.set(x, y, d > r - 1 ? (light > 0.3 ? "G" : "g") : light > 0.55 ? "L" : "G");
    }
  }
  // Veins from the middle, away from the notch.
  for (const turn of [Math.PI * 0.6, Math.PI, Math.PI * 1.4]) {
    for (let k = 1.5; k < r - 1.2; k += 1) c.set(Math.round(cx + Math.cos(notch + turn) * k), Math.round(cy + Math.sin(notch + turn) * k), "g");
  }
  return c;
}

/** Lily pads on open water, one with a white flower; the second frame bobs them and rings the water. */
export function lily(frame: number): Img {
  const c = new Cells(16, 16);
  const bob = frame % 2;
  pad(c, 6.5, 6.5 + bob, 5.2, 0.8);
  pad(c, 12.5, 12.5 - bob, 2.3, -2.4);
  c.draw([".W.", "WHW", ".W."], 3, 3 + bob);
  if (bob) for (const [x, y] of [[0, 6], [0, 7], [0, 8], [1, 9], [15, 11], [15, 12], [14, 15], [13, 15]]) c.set(x, y, "c");
  return c.flat(`lily_${frame}`);
}

export const FOAM_EDGE_FRAMES = 3;

/**
 * The foam spreading over the pool below the falls: a band along the top that joins the foam
 * tiles above, the same in every frame (the tiles beside it run half a cycle apart), and
 * bubbles drifting off it and bursting, which stay off the side columns.
 */
export function foamEdge(frame: number): Img {
  const c = new Cells(16, 16);
  const band = ["WCWWCWCWWWCWCWWC", "CWCcCWCCWCcCWCCW", "cC.cC.cCc.CcC.cC"];
  c.draw(band, 0, 0);
  // Bubbles: each drifts down two rows a frame and shrinks as it goes.
  const bubbles = [
    [2, 3, 0],
    [6, 3, 1],
    [10, 3, 2],
    [13, 4, 0],
    [4, 5, 2],
    [8, 4, 1],
  ];
  for (const [x, y, phase] of bubbles) {
    const step = (frame + phase) % FOAM_EDGE_FRAMES;
    const by = y + step * 2;
    if (step === 0) c.set(x, by, "W").set(x + 1, by, "C").set(x, by + 1, "C");
    else if (step === 1) c.set(x, by, "C").set(x + 1, by, "c");
    else c.set(x + 1, by, "c");
  }
  return c.flat(`foam_edge_${frame}`);
}

/**
 * The outlet the falls pour from: a steel mouth on the rock, bolted flanges either side,
 * its water sheet spilling over its lip onto the falls below. The mouth is inked; the water
 * is laid over the ink, so it runs on into the falls' lip without a line.
 */
export function fallsPipe(): Img {
  const c = new Cells(48, 16);
  // The housing: its top in the light, its front face, the dark mouth.
  c.rect(1, 1, 46, 10, "s").rect(1, 1, 46, 1, "W").rect(1, 2, 46, 2, "w").rect(1, 4, 46, 1, "s").rect(1, 10, 46, 1, "x");
  c.rect(1, 5, 46, 5, "S").rect(1, 5, 46, 1, "s");
  c.rect(6, 6, 36, 4, "N").rect(6, 6, 36, 1, "K").rect(5, 6, 1, 4, "x").rect(42, 6, 1, 4, "s");
  for (const x of [1, 43]) {
    c.rect(x, 1, 4, 10, "s").rect(x, 1, 4, 1, "W").rect(x + 3, 1, 1, 10, "x").rect(x, 10, 4, 1, "x");
    c.set(x + 1, 3, "W").set(x + 2, 4, "x").set(x + 1, 7, "W").set(x + 2, 8, "x");
  }
  const img = c.inked("falls_pipe");
  // The water: bright where it leaves the mouth, streaked as it falls.
  const water = new Cells(48, 16);
  for (let x = 7; x <= 41; x++) {
    for (let y = 8; y < 16; y++) {
      const streak = (x * 7) % 5;
      let l = y <= 9 ? (x % 3 ? "C" : "W") : streak === 0 ? "W" : streak === 2 ? "c" : "C";
      if (y >= 13 && streak === 3) l = "c";
      water.set(x, y, l);
    }
  }
  blit(img, water.flat("falls_pipe water"), 0, 0);
  return img;
}
