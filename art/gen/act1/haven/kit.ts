// Haven's building kit: the town's warm sandstone laid in courses, roof tiles in rows,
// plank doors, small windows, and the flowers the settlers grow in every box. Everything
// is drawn on the props' canvas and inked by the frame that uses it.
import { PALETTE } from "../../../palette.ts";
import { getRgb } from "../../../../scripts/art/image.ts";
import { Canvas, type Tones } from "../../furniture/canvas.ts";

export { Canvas, NAVY, PALE, STEEL, WOOD, standing, type Tones } from "../../furniture/canvas.ts";

/** Haven's stone: a pale sandstone, with the darker joints between its blocks. */
export const SAND: Tones = { lit: "E", body: "e", shade: "f" };
export const JOINT = "F";

const LETTER = new Map(Object.entries(PALETTE).map(([l, rgb]) => [rgb, l]));

/** Each drawn pixel of the box swapped by `map`, letter for letter. */
function relight(c: Canvas, x: number, y: number, w: number, h: number, map: Readonly<Record<string, string>>): Canvas {
  for (let yy = y; yy < y + h; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const l = LETTER.get(getRgb(c.img, xx, yy));
      if (l && map[l]) c.px(xx, yy, map[l]);
    }
  }
  return c;
}

/** Sandstone drawn on a round body: a shade lighter down its left, darker round its right. */
export function rounded(c: Canvas, x: number, y: number, w: number, h: number): Canvas {
  const q = Math.max(1, Math.round(w / 6));
  relight(c, x, y, q, h, { e: "E", f: "e" });
  relight(c, x + w - 2 * q, y, q, h, { E: "e", e: "f" });
  return relight(c, x + w - q, y, q, h, { E: "f", e: "f", f: "F" });
}

/** Roof tiles, lit row edge first. */
export const ROOFS = {
  red: { lit: "O", body: "R", shade: "r" },
  blue: { lit: "v", body: "n", shade: "N" },
  tan: { lit: "o", body: "B", shade: "b" },
} as const satisfies Record<string, Tones>;
export type RoofColour = keyof typeof ROOFS;

/** Stone block lengths course by course, each course's lengths adding up to the same period. */
export const COURSES: readonly (readonly number[])[] = [[11, 9, 12], [6, 13, 8, 5], [14, 10, 8], [4, 12, 9, 7]];

/** How stone is laid: course height (its last row the joint), block lengths course by course, colours. */
export interface Masonry {
  course: number;
  /** Shifts the joints, so pieces side by side keep one pattern. */
  from?: number;
  courses?: readonly (readonly number[])[];
  tones?: Tones;
  joint?: string;
}

/**
 * Dressed stone in courses, block lengths from `courses` in turn; each block is lit along its
 * top and left, and every few blocks one is a shade darker.
 */
export function ashlar(c: Canvas, x: number, y: number, w: number, h: number, m: Masonry): Canvas {
  const { course, from = 0, courses = COURSES, tones: t = SAND, joint = JOINT } = m;
  const period = courses[0].reduce((a, b) => a + b, 0);
  for (let yy = 0; yy < h; yy++) {
    const row = yy % course;
    const k = Math.floor(yy / course);
    const lengths = courses[k % courses.length];
    for (let xx = 0; xx < w; xx++) {
      let along = (xx + from) % period;
      let n = 0;
      while (along >= lengths[n]) along -= lengths[n++];
      const dark = (k * 3 + n * 5) % 7 === 0;
      let l = dark ? t.shade : t.body;
      if (row === course - 1 || along === lengths[n] - 1) l = joint;
      else if (row === 0 || along === 0) l = dark ? t.body : t.lit;
      c.px(x + xx, y + yy, l);
    }
  }
  return c;
}

/**
 * Rows of roof tiles over a shape: `span(y)` gives the row's first column and width (or
 * nothing to leave the row bare). Each row of tiles is `tile` rows tall, lit along its top
 * and with a shaded lip; the gaps between tiles stagger row to row.
 */
export function tiles(c: Canvas, y0: number, y1: number, span: (y: number) => readonly [number, number] | undefined, t: Tones, tile = 4, gap = 6): Canvas {
  for (let y = y0; y <= y1; y++) {
    const s = span(y);
    if (!s) continue;
    const [x0, w] = s;
    const row = (y - y0) % tile;
    const k = Math.floor((y - y0) / tile);
    for (let x = x0; x < x0 + w; x++) {
      const along = (x + (k % 2) * (gap >> 1)) % gap;
      let l = t.body;
      if (row === tile - 1) l = t.shade;
      else if (row === 0) l = t.lit;
      else if (along === 0) l = t.shade;
      c.px(x, y, l);
    }
  }
  return c;
}

/**
 * A small window: a wooden frame round dark glass with a glint top-left and a cross of
 * glazing bars, a sill below; `curtain` hangs a colour in its top corners.
 */
export function window(c: Canvas, x: number, y: number, w: number, h: number, curtain?: string): Canvas {
  c.rect(x, y, w, h, "b");
  c.rect(x + 1, y + 1, w - 2, h - 2, "N");
  c.rect(x + 1, y + 1, w - 2, 1, "n");
  if (curtain) {
    c.vline(x + 1, y + 1, h - 3, curtain).vline(x + w - 2, y + 1, h - 3, curtain);
    c.hline(x + 1, y + 1, w - 2, curtain);
  }
  const mx = x + (w >> 1);
  const my = y + (h >> 1);
  c.vline(mx, y + 1, h - 2, "b").hline(x + 1, my, w - 2, "b");
  c.px(x + 2, y + 2, "v").px(x + 3, y + 2, "C").px(x + 2, y + 3, "v");
  c.hline(x - 1, y + h, w + 2, "o").hline(x - 1, y + h + 1, w + 2, "B");
  return c;
}

/** Shutters either side of a window: green slats lit on the left. */
export function shutters(c: Canvas, x: number, y: number, w: number, h: number, sw = 3): Canvas {
  for (const sx of [x - sw, x + w]) {
    c.rect(sx, y, sw, h, "G").vline(sx, y, h, "L").vline(sx + sw - 1, y, h, "g");
    for (let yy = y + 2; yy < y + h - 1; yy += 2) c.hline(sx + 1, yy, sw - 2, "g");
  }
  return c;
}

/** A plank door: boards lit on their left edges, a dark band at top and foot, a brass knob. */
export function door(c: Canvas, x: number, y: number, w: number, h: number): Canvas {
  c.rect(x, y, w, h, "B");
  for (let xx = x; xx < x + w; xx += 3) c.vline(xx, y, h, "o");
  c.vline(x + w - 1, y, h, "b").hline(x, y, w, "b");
  c.hline(x, y + 2, w, "b").hline(x, y + h - 3, w, "b");
  c.px(x + w - 2, y + (h >> 1) + 1, "H");
  return c;
}

/** A dormer: a little gable roof over a window, standing out of a roof's slope. */
export function dormer(c: Canvas, x: number, y: number, colour: RoofColour): void {
  const t = ROOFS[colour];
  c.rect(x + 1, y + 4, 8, 7, "w").vline(x + 1, y + 4, 7, "W").vline(x + 8, y + 4, 7, "s");
  c.rect(x + 3, y + 6, 4, 4, "N").px(x + 3, y + 6, "v").vline(x + 5, y + 6, 4, "b").hline(x + 3, y + 8, 4, "b");
  for (let k = 0; k < 5; k++) {
    c.hline(x + 4 - k, y + k, 2 + 2 * k, k === 4 ? t.shade : t.body);
    c.px(x + 4 - k, y + k, t.lit).px(x + 5 + k, y + k, t.shade);
  }
}

/** A stone chimney with a dark mouth. */
export function chimney(c: Canvas, x: number, y: number, h: number): void {
  c.rect(x, y, 6, h, "e").vline(x, y, h, "E").vline(x + 5, y, h, "f");
  c.hline(x - 1, y, 8, "E").hline(x - 1, y + 1, 8, "f").rect(x + 1, y, 4, 1, "F");
  for (let yy = y + 4; yy < y + h; yy += 4) c.hline(x + 1, yy, 4, "f");
}

/** A lantern with its hook at (x + 1, y - 1): an iron cap and foot round warm glass. */
export function lantern(c: Canvas, x: number, y: number): Canvas {
  c.px(x + 1, y - 1, "x").hline(x, y, 3, "x");
  c.rect(x, y + 1, 3, 3, "H").px(x + 2, y + 2, "Y").px(x + 2, y + 3, "Y");
  return c.hline(x, y + 4, 3, "x");
}

/** Flower heads: petals and the eye in the middle. */
const BLOOMS: ReadonlyArray<readonly [string, string]> = [["R", "H"], ["H", "O"], ["W", "Y"], ["O", "H"], ["c", "W"]];

/**
 * Leaves along [x, x + w) over row `y` (a band three rows tall, a few leaves hanging one row
 * below it) and flowers over them every 4 px, petals round an eye, their tops on rows
 * `y - 4` and `y - 3` in turn, in turns of the blooms from `first`.
 */
export function flowerRow(c: Canvas, x: number, y: number, w: number, first = 0): Canvas {
  for (let xx = x; xx < x + w; xx++) {
    c.px(xx, y, (xx * 5) % 7 < 3 ? "g" : "G");
    c.px(xx, y - 1, (xx * 3) % 5 < 2 ? "L" : "G");
    c.px(xx, y - 2, (xx * 7) % 3 === 0 ? "G" : "L");
    if ((xx * 11) % 9 < 2) c.px(xx, y + 1, "G");
  }
  let k = first;
  for (let cx = x + 2; cx < x + w - 1; cx += 4) {
    const [petal, eye] = BLOOMS[k++ % BLOOMS.length];
    const cy = y - 3 + (k % 2);
    c.px(cx, cy - 1, petal).px(cx - 1, cy, petal).px(cx + 1, cy, petal).px(cx, cy + 1, petal).px(cx, cy, eye);
  }
  return c;
}
