// Moving water: the river, the falls and the lip they pour over, the foam where they land
// and the hot spring. The room starts the river and the spring at a random point per tile,
// so their moving marks keep off the tile's outer ring, which stays the still water's
// colour in every frame. The falls, their lip and the foam play in step, so their marks
// run on from tile to tile instead.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "./cells.ts";
import { T } from "../tiles/pix.ts";

export const RIVER_FRAMES = 4;
export const FALLS_FRAMES = 4;
export const LIP_FRAMES = 3;
export const FOAM_FRAMES = 3;
export const SPRING_FRAMES = 3;

/** A mark and where it starts; it moves `step` rows a frame and wraps inside the ring. */
interface Drift {
  x: number;
  y: number;
  rows: readonly string[];
}

/** Marks drifting down through rows `top` to `top + span - 1`, wrapping, so the cycle closes. */
function drift(c: Cells, marks: readonly Drift[], frame: number, step: number, top: number, span: number): Cells {
  for (const m of marks) {
    m.rows.forEach((row, dy) => {
      const y = top + ((m.y - top + frame * step + dy) % span);
      [...row].forEach((ch, dx) => ch !== "." && c.set(m.x + dx, y, ch));
    });
  }
  return c;
}

// ---- The river ----

// Ripples carried along by the current, in lanes so they never meet.
const CURRENT: readonly Drift[] = [
  { x: 1, y: 2, rows: ["cc.."] },
  { x: 2, y: 5, rows: [".cCc"] },
  { x: 6, y: 1, rows: ["ccc"] },
  { x: 6, y: 8, rows: [".cc", "c.."] },
  { x: 10, y: 4, rows: ["ccC"] },
  { x: 10, y: 10, rows: ["cc.c"] },
  { x: 2, y: 11, rows: ["c.cc"] },
];

/** Open water's colour with the current's ripples, 3 rows a frame through rows 1 to 12. */
export const river = (frame: number): Img => drift(new Cells(T, T, "v"), CURRENT, frame, 3, 1, 12).flat(`river_${frame}`);

// ---- The falls ----

/** Each column's colour down one 16-row run: bright sheets, mid water, darker gaps. */
const COLUMNS = ["WWWWWCCCCCCCCCCC", "CCCCCCCWWWWCCCCC", "CCCcccCCCCCCCCCC", "CCCCCCCCCCCWWWCC", "ccCCCCCCCCCCcccC"];
const COLUMN_OF = [0, 0, 1, 2, 3, 3, 1, 4, 0, 2, 2, 3, 1, 1, 4, 0];

/** The falling water, each column's run `down` rows further down than at rest. */
function curtain(down: number): Cells {
  const c = new Cells(T, T);
  for (let x = 0; x < T; x++) {
    const run = COLUMNS[COLUMN_OF[x]];
    for (let y = 0; y < T; y++) c.set(x, y, run[(y - down + 4 * T) % T]);
  }
  return c;
}

/** A curtain of falling water, each column's run 4 rows further down every frame. */
export const falls = (frame: number): Img => curtain(frame * 4).flat(`falls_${frame}`);

/**
 * The brink the water pours over from the outlet: the curtain already falling, with the
 * bright roll where it tips over the lip moving along it.
 */
export function fallsLip(frame: number): Img {
  const c = curtain(frame * 5);
  c.rect(0, 3, T, 1, "C").rect(0, 4, T, 1, "W").rect(0, 6, T, 1, "c");
  for (let x = 0; x < T; x++) {
    if ((x + frame * 2) % 3 === 0) c.set(x, 3, "W");
    if ((x + frame * 2) % 5 === 1) c.set(x, 5, "W");
  }
  return c.flat(`falls_lip_${frame}`);
}

// ---- The foam ----

/** A bubble in the churn: white on top, its underside in the water's shade. */
const SUDS = ["WW", "CC"];

/** Churning white water where the falls land, the bubbles boiling up in a new place each frame. */
export function foam(frame: number): Img {
  const c = new Cells(T, T, "W");
  const spots: Array<[number, number]> = [
    [1, 1], [7, 0], [12, 2], [4, 4], [10, 5], [0, 7], [6, 8], [13, 8], [3, 11], [9, 12], [14, 13], [6, 14],
  ];
  spots.forEach(([x, y], i) => {
    const bx = (x + frame * 3 + (i % 3)) % T;
    const by = (y + frame * 2) % T;
    SUDS.forEach((row, dy) => [...row].forEach((l, dx) => c.set((bx + dx) % T, (by + dy) % T, l)));
    if (i % 3 === 0) c.set((bx + 2) % T, (by + 1) % T, "c");
  });
  return c.flat(`foam_${frame}`);
}

// ---- The hot spring ----

/** Bubbles rise from the bed: a dot, a ring, a pop. */
const BUBBLE = [["C"], [".C", "CC"], [".C.", "C.C", ".C."]];
const SPOTS: Array<[number, number, number]> = [
  [3, 3, 0],
  [10, 4, 1],
  [5, 10, 2],
  [11, 11, 0],
];

/** Warm clear water in the spring's own teal, its bubbles off the ring. */
export function spring(frame: number): Img {
  const c = new Cells(T, T, "c");
  for (const [x, y, phase] of SPOTS) c.draw(BUBBLE[(frame + phase) % SPRING_FRAMES], x, y);
  // Still glints that stay put.
  c.set(6, 5, "C").set(7, 5, "C").set(11, 14, "C").set(12, 14, "C");
  return c.flat(`spring_${frame}`);
}
