// The farmyard's round and repeating things, drawn by code: the well, the trough and its
// pump, the woodpile and the washing line. Each is painted without its ink (thin marks such
// as the line and the rope go on over it) and stands on its solid's rows.
import type { Canvas } from "../../furniture/canvas.ts";
import { isOpaque } from "../../../../scripts/art/image.ts";
import { darker, drum, inEllipse, roundShade, type Paint } from "../../industrial/draw.ts";
import { WOOD } from "../../tiles/pix.ts";

const STONE: Paint = { glint: "w", lit: "w", body: "s", shade: "S", deep: "x" };

/** Stones in courses 3 rows tall, joints staggered, shaded round the drum column by column. */
function stonework(c: Canvas, x0: number, x1: number, y0: number, y1: number): void {
  for (let y = y0; y <= y1; y++) {
    const course = Math.floor((y - y0) / 3);
    for (let x = x0; x <= x1; x++) {
      if (!isOpaque(c.img, x, y)) continue;
      const tone = roundShade(STONE, (x - x0) / (x1 - x0));
      const joint = (y - y0) % 3 === 2 || (x - x0 + course * 3) % 6 === 0;
      c.px(x, y, joint ? darker(STONE, tone) : tone);
    }
  }
}

/** A wooden post, lit on its left. */
const post = (c: Canvas, x: number, y: number, h: number): Canvas => c.vline(x, y, h, WOOD.lit).vline(x + 1, y, h, WOOD.body).vline(x + 2, y, h, WOOD.shade);

/**
 * The well: a round stone wall round dark water, two posts holding a shingled roof and the
 * windlass, and the bucket hanging on its rope over the water. The wall stands on the
 * solid's columns 3 to 34; the roof overhangs it on both sides.
 */
export function well(c: Canvas): void {
  const x0 = 4;
  const x1 = 33;
  const cx = (x0 + x1) / 2;
  drum(c, x0, x1, 24, 39, 4, STONE);
  stonework(c, x0, x1, 24, 38);
  // The rim and the water inside it.
  for (let y = 18; y <= 30; y++) {
    for (let x = x0; x <= x1; x++) {
      if (!inEllipse(x, y, cx, 24, 15, 6)) continue;
      const inner = inEllipse(x, y, cx, 24.5, 12, 4);
      c.px(x, y, inner ? (y < 23 ? "N" : inEllipse(x, y, cx - 2, 26, 5, 1.2) ? "v" : "n") : y < 24 ? "s" : "w");
    }
  }
  // Posts up from the rim, the windlass between them, its crank on the right.
  post(c, 6, 5, 20);
  post(c, 29, 5, 20);
  c.rect(9, 11, 20, 3, "B").hline(9, 11, 20, "o").hline(9, 13, 20, "b");
  c.px(33, 12, "S").px(33, 13, "S").px(33, 14, "S").px(34, 14, "s");
  // The roof: wooden shingles in two courses, lit on the left.
  for (let y = 1; y <= 8; y++) {
    const inset = Math.max(0, 3 - y);
    for (let x = 1 + inset; x <= 36 - inset; x++) {
      const k = (y - 1) % 4;
      const joint = k > 0 && (x + (y > 4 ? 3 : 0)) % 6 === 0;
      c.px(x, y, k === 3 || joint ? "b" : x < 4 ? "o" : k === 0 ? "o" : "B");
    }
  }
  c.hline(1, 9, 36, "b");
  // The bucket.
  c.rect(15, 16, 8, 5, "B").hline(15, 16, 8, "o").vline(15, 16, 5, "o").vline(22, 16, 5, "b");
  c.hline(15, 18, 8, "S").hline(16, 21, 6, "b");
}

/** The rope down from the windlass to the bucket's handle, kept thin over the ink. */
export function wellRope(c: Canvas): void {
  c.vline(18, 14, 1, "w").vline(18, 15, 1, "s");
  c.px(16, 15, "S").px(17, 14, "S").px(19, 14, "S").px(20, 15, "S");
}

/**
 * The trough: a long plank box full of water, bound in iron, and beside it, a little further
 * back, the cast-iron pump that fills it, its spout over the water. The trough stands on the
 * solid's columns 10 to 35; the pump's foot is above the solid's rows.
 */
export function trough(c: Canvas): void {
  // The pump: a fluted column on a square foot under a domed cap, its handle cocked up
  // to the left, its spout reaching over the water.
  c.rect(3, 11, 7, 2, "x").hline(3, 11, 7, "S");
  c.rect(4, 3, 5, 8, "S").vline(4, 3, 8, "s").vline(6, 3, 8, "x").vline(8, 3, 8, "x");
  c.rect(4, 1, 5, 2, "s").hline(5, 0, 3, "s").px(5, 1, "w");
  c.rect(9, 4, 4, 2, "S").hline(9, 4, 4, "s").px(12, 6, "x");
  c.px(3, 2, "S").px(2, 1, "S").px(1, 0, "S");
  // The trough: its far rim, the water, the near board in planks with two iron bands.
  c.rect(11, 8, 24, 2, "o").hline(11, 8, 24, "o");
  c.rect(12, 10, 22, 3, "c").hline(12, 10, 22, "v").px(15, 11, "C").px(16, 11, "C").px(24, 12, "C").px(25, 12, "W");
  c.vline(11, 10, 3, "B").vline(34, 10, 3, "b");
  for (let y = 13; y <= 20; y++) c.hline(11, y, 24, y === 13 ? "o" : y % 3 === 2 ? "b" : "B");
  c.vline(11, 13, 8, "o").vline(34, 13, 8, "b");
  for (const x of [15, 29]) c.vline(x, 13, 8, "S").vline(x + 1, 13, 8, "x");
  // Stubby legs at the ends.
  c.rect(11, 21, 3, 2, "b").rect(32, 21, 3, 2, "b");
  c.rect(14, 21, 18, 1, "b");
}

/** A drip from the spout, a speck of light. */
export function troughDrip(c: Canvas): void {
  c.px(12, 7, "C").px(12, 8, "C");
}

/** One log seen end on: bark round a pale cut face, its heart a ring darker, a glint at the top-left. */
function logEnd(c: Canvas, cx: number, cy: number, r: number): void {
  c.ellipse(cx, cy, r, r, "b");
  c.ellipse(cx, cy, r - 1, r - 1, "o");
  const [x, y] = [Math.round(cx), Math.round(cy)];
  c.px(x, y, "B").px(x - 1, y - 1, "E").px(x + 1, y + 1, "f");
}

/**
 * The woodpile: split logs stacked end on, four, three and two, their backs running away
 * over the top, and the axe left in the top log. It stands on the solid's columns 1 to 26.
 */
export function woodpile(c: Canvas): void {
  // The logs' backs, seen from above as bark behind the ends.
  c.rect(8, 1, 12, 5, "B").hline(8, 1, 12, "o").hline(8, 3, 12, "b");
  c.rect(5, 6, 18, 3, "B").hline(5, 6, 18, "o");
  for (const [row, n] of [[0, 2], [1, 3], [2, 4]] as const) {
    const start = 13.5 - (n - 1) * 2.9;
    for (let i = 0; i < n; i++) logEnd(c, start + i * 5.8, 5.5 + row * 5, 2.5 + (i % 2 ? 0 : 0.2));
  }
  // The axe: a haft up out of the top, the head bitten into the wood.
  c.vline(19, 0, 5, "o").vline(20, 0, 5, "B");
  c.rect(17, 4, 5, 2, "S").hline(17, 4, 5, "w");
}

/** A garment hung by its shoulders: a block of cloth lit on its left, shaded on its right. */
function cloth(c: Canvas, x: number, y: number, w: number, h: number, t: { lit: string; body: string; shade: string }): void {
  c.rect(x, y, w, h, t.body).vline(x, y, h, t.lit).vline(x + w - 1, y, h, t.shade).hline(x, y + h - 1, w, t.shade);
}

/** How far the washing line sags at column x: most in the middle of each span. */
const sag = (x: number): number => Math.round(2.6 * Math.sin((Math.PI * (x - 4)) / 50));

/**
 * The washing line: a post at each end on the solid's end columns (1 to 57), and between
 * them a sheet, a shirt, trousers and a pair of socks pegged on. The line itself goes on
 * over the ink.
 */
export function laundry(c: Canvas): void {
  post(c, 2, 3, 30);
  post(c, 54, 3, 30);
  c.rect(1, 2, 5, 2, "B").hline(1, 2, 5, "o");
  c.rect(53, 2, 5, 2, "B").hline(53, 2, 5, "o");
  const line = (x: number): number => 4 + sag(x);
  // A sheet, white and big, its hem a little crooked.
  cloth(c, 7, line(7) + 1, 15, 17, { lit: "W", body: "W", shade: "w" });
  for (let x = 9; x < 21; x += 4) c.vline(x, line(7) + 4, 12, "w");
  c.hline(7, line(7) + 17, 6, "w");
  // A red plaid shirt, arms hanging down.
  const sy = line(27) + 1;
  cloth(c, 24, sy, 10, 11, { lit: "R", body: "R", shade: "r" });
  c.rect(23, sy, 2, 8, "R").rect(33, sy, 2, 8, "r");
  for (let y = sy + 2; y < sy + 11; y += 3) c.hline(24, y, 10, "r");
  c.vline(28, sy, 10, "r").px(28, sy, "W").px(29, sy, "W");
  // Trousers, pegged by the waist.
  const ty = line(41) + 1;
  cloth(c, 37, ty, 9, 3, { lit: "v", body: "v", shade: "n" });
  cloth(c, 37, ty + 3, 4, 12, { lit: "v", body: "v", shade: "n" });
  cloth(c, 42, ty + 3, 4, 12, { lit: "v", body: "n", shade: "N" });
  c.hline(37, ty + 14, 4, "c").hline(42, ty + 14, 4, "c");
  // Socks.
  for (const [x, col] of [[48, "Y"], [51, "H"]] as const) {
    const y = line(x) + 1;
    c.rect(x, y, 2, 6, col).px(x - 1, y + 5, col).px(x - 1, y + 6, col).px(x, y + 6, col).hline(x, y, 2, "W");
  }
}

/** The line between the posts and the pegs on it. */
export function laundryLine(c: Canvas): void {
  for (let x = 5; x <= 53; x++) c.px(x, 4 + sag(x), "w");
  for (const x of [8, 20, 25, 32, 38, 44, 48, 51]) c.px(x, 3 + sag(x), "o").px(x, 4 + sag(x), "B");
}
