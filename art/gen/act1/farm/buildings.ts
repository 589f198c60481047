// The farm's buildings, drawn by code: too big to type by hand, and made of courses,
// boards and panes that repeat. Each is painted without its ink and stands on its solid's
// rows; the sheet inks it.
import type { Canvas } from "../../furniture/canvas.ts";
import { seeded } from "../../coverage/rand.ts";
import { STEEL, darker, drum, inEllipse, lighter, roundShade } from "../../industrial/draw.ts";
import { words } from "../../cast/pic.ts";
import { facing } from "../../garden/stones.ts";
import { WOOD } from "../../tiles/pix.ts";

/**
 * Slate courses 4 rows tall, joints staggered from one course to the next, each slate's lip
 * in shade; here and there a slate sits darker, so the roof is not a ruled pattern.
 */
function slates(c: Canvas, x0: number, x1: number, y0: number, y1: number, seed: number): void {
  const rnd = seeded(seed);
  for (let course = 0; y0 + course * 4 <= y1; course++) {
    const top = y0 + course * 4;
    const shift = (course % 2) * 4;
    for (let sx = x0 - shift; sx <= x1; sx += 8) {
      const roll = rnd();
      const face = roll > 0.92 ? "n" : "v";
      for (let y = top; y < top + 4 && y <= y1; y++) {
        for (let x = Math.max(x0, sx); x < sx + 8 && x <= x1; x++) {
          const k = y - top;
          const joint = x === sx && k > 0;
          c.px(x, y, k === 3 || joint ? "n" : k === 0 && face === "v" && x - sx > 0 && x - sx < 3 ? "s" : face);
        }
      }
    }
  }
}

/** Clapboards: planks 4 rows tall, lit along the top, a shade line under each. */
function clapboard(c: Canvas, x0: number, x1: number, y0: number, y1: number): void {
  for (let y = y0; y <= y1; y++) {
    const k = (y - y0) % 4;
    for (let x = x0; x <= x1; x++) c.px(x, y, k === 3 ? "f" : k === 0 && x < x1 - 1 ? "E" : "e");
  }
}

/** A four-pane window in a wooden frame, with green shutters and a box of flowers under it. */
function window4(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.rect(x - 5, y, 4, h, "G").vline(x - 5, y, h, "L").vline(x - 2, y, h, "g");
  c.rect(x + w + 1, y, 4, h, "G").vline(x + w + 1, y, h, "L").vline(x + w + 4, y, h, "g");
  for (const sx of [x - 5, x + w + 1]) for (let yy = y + 2; yy < y + h - 1; yy += 3) c.hline(sx + 1, yy, 2, "g");
  c.panel(x - 1, y - 1, w + 2, h + 2, WOOD);
  c.rect(x, y, w, h, "c");
  c.rect(x, y, w, Math.floor(h / 2), "C");
  c.px(x, y, "W").px(x + 1, y, "W").px(x, y + 1, "W");
  c.px(x + Math.floor(w / 2) + 1, y, "W");
  c.vline(x + Math.floor(w / 2), y, h, "o").hline(x, y + Math.floor(h / 2), w, "o");
  // The flower box, its flowers spilling over the top.
  const by = y + h + 1;
  c.panel(x - 2, by, w + 4, 4, WOOD);
  for (let i = 0; i < w + 2; i++) {
    const fx = x - 1 + i;
    c.px(fx, by - 1, i % 3 === 1 ? "g" : "G");
    if (i % 3 === 0) c.px(fx, by - 1, i % 2 ? "Y" : "R").px(fx, by - 2, i % 2 ? "H" : "R");
  }
}

const MOSS = ["..LG....", ".LGGGg..", "GGgGggGg", ".g.gg.g."];

/**
 * The farmhouse: a slate roof with a brick chimney and a dormer, cream clapboard walls on a
 * stone footing, a red door with a lamp beside it, shuttered windows with flower boxes. The
 * walls stand on the solid's columns 2 to 101 and end on its last row.
 */
export function farmhouse(c: Canvas): void {
  const L = 3;
  const R = 100;
  const EAVE = 54;
  // Roof, from the ridge cap down to the fascia board under the eaves.
  slates(c, L, R, 12, EAVE - 1, 31);
  // Moss in the shade of the lower courses.
  for (const [mx, my] of [[10, 48], [29, 50], [68, 47], [88, 50]] as const) c.rows(mx, my, MOSS);
  c.hline(L, 9, R - L + 1, "w").hline(L, 10, R - L + 1, "s").hline(L, 11, R - L + 1, "S");
  for (let x = L; x <= R; x += 6) c.px(x, 10, "S");
  c.vline(L, 9, EAVE - 9, "o").vline(L + 1, 9, EAVE - 9, "B").vline(R - 1, 9, EAVE - 9, "B").vline(R, 9, EAVE - 9, "b");
  c.hline(L, EAVE, R - L + 1, "o").hline(L, EAVE + 1, R - L + 1, "B").hline(L, EAVE + 2, R - L + 1, "b");
  // The chimney, bricks in staggered courses, a grey cap on top.
  const cx = 76;
  for (let y = 2; y <= 22; y++) {
    for (let x = cx; x < cx + 10; x++) {
      const row = Math.floor(y / 3);
      const mortar = y % 3 === 2 || (x - cx + (row % 2) * 2) % 4 === 0;
      c.px(x, y, mortar ? "r" : x === cx ? "O" : x === cx + 9 ? "r" : "R");
    }
  }
  c.rect(cx - 1, 0, 12, 2, "s").hline(cx - 1, 0, 12, "w").hline(cx - 1, 2, 12, "S");
  // A dormer over the door: a window under its own little gable, bargeboards lit on the left.
  const dx = 44;
  clapboard(c, dx, dx + 19, 22, 41);
  c.vline(dx, 22, 20, "E").vline(dx + 19, 22, 20, "f");
  for (let i = 0; i <= 12; i++) {
    const y = 23 - i;
    const a = dx - 3 + i;
    const b = dx + 22 - i;
    c.hline(a, y, b - a + 1, "e");
    c.px(a, y, "b").px(a + 1, y, "o").px(a + 2, y, "o");
    c.px(b, y, "b").px(b - 1, y, "B").px(b - 2, y, "B");
  }
  c.rect(dx + 8, 15, 4, 3, "f").px(dx + 8, 15, "F");
  c.rect(dx + 5, 27, 10, 11, "c").rect(dx + 5, 27, 10, 5, "C").px(dx + 5, 27, "W").px(dx + 6, 27, "W");
  c.vline(dx + 10, 27, 11, "o").hline(dx + 5, 32, 10, "o");
  c.vline(dx + 4, 26, 13, "o").vline(dx + 15, 26, 13, "b").hline(dx + 4, 26, 12, "o").hline(dx + 4, 38, 12, "b");
  c.hline(dx, 41, 20, "f");
  // Walls.
  clapboard(c, L, R, EAVE + 3, 89);
  c.rect(L, EAVE + 3, 3, 89 - EAVE - 2, "o").vline(L + 2, EAVE + 3, 89 - EAVE - 2, "B");
  c.rect(R - 2, EAVE + 3, 3, 89 - EAVE - 2, "B").vline(R, EAVE + 3, 89 - EAVE - 2, "b");
  // Stone footing.
  for (let y = 90; y <= 94; y++) {
    for (let x = L; x <= R; x++) {
      const joint = y === 92 || (x + (y > 92 ? 3 : 0)) % 7 === 0;
      c.px(x, y, joint ? "S" : y === 90 || y === 93 ? "w" : "s");
    }
  }
  // The door, its frame, a stone step and the lamp.
  c.panel(46, 68, 16, 26, WOOD);
  c.rect(48, 70, 12, 24, "R").vline(48, 70, 24, "O").vline(59, 70, 24, "r");
  c.rect(50, 73, 8, 5, "c").rect(50, 73, 8, 2, "C").px(50, 73, "W");
  c.panel(50, 81, 3, 10, { lit: "R", body: "r", shade: "r" }).panel(55, 81, 3, 10, { lit: "R", body: "r", shade: "r" });
  c.px(57, 80, "Y").px(57, 79, "H");
  c.rect(44, 92, 20, 3, "s").hline(44, 92, 20, "w").hline(44, 94, 20, "S");
  c.rect(66, 70, 3, 4, "Y").px(66, 70, "H").hline(66, 69, 3, "S").hline(66, 74, 3, "S").px(67, 68, "S");
  // Windows either side of the door.
  window4(c, 15, 64, 16, 14);
  window4(c, 77, 64, 16, 14);
}

/** A frame of white trim round a box, lit on its top and left. */
function trim(c: Canvas, x: number, y: number, w: number, h: number, t = 2): void {
  c.rect(x, y, w, t, "W").rect(x, y, t, h, "W");
  c.rect(x, y + h - t, w, t, "w").rect(x + w - t, y, t, h, "w");
}

/** A braced leaf of a barn door: red boards inside a white frame, a white X across. */
function doorLeaf(c: Canvas, x: number, y: number, w: number, h: number): void {
  for (let xx = x; xx < x + w; xx++) c.vline(xx, y, h, (xx - x) % 4 === 3 ? "r" : "R");
  trim(c, x, y, w, h);
  for (let i = 0; i < h - 4; i++) {
    const u = i / (h - 5);
    const a = x + 2 + Math.round(u * (w - 6));
    c.hline(a, y + 2 + i, 2, "w").hline(x + w - 4 - Math.round(u * (w - 6)), y + 2 + i, 2, "W");
  }
}

/** Where a gambrel roof's top edge lies over column x: shallow to the knees, steep to the eaves. */
const BARN_MID = 51.5;
function gambrelTop(x: number): number {
  const u = Math.abs(x - BARN_MID);
  return Math.round(u <= 38.5 ? 1 + u * 0.44 : 18 + (u - 38.5) * 2);
}
const ROOF_T = 11;

/**
 * The barn, gable end on: a grey gambrel roof, its lit left slope and shaded right one meeting
 * at the ridge over (52, 8), where the nest sits; a red board front with white trim, braced
 * double doors, an open hayloft with bales under a hoist beam, and a window either side. The
 * eaves overhang the walls above the solid's rows; the walls stand on columns 4 to 99.
 */
export function barn(c: Canvas): void {
  const L = 5;
  const R = 98;
  const FOOT = 106;
  // The front: red boards from under the roof down to the stone footing.
  for (let x = L; x <= R; x++) {
    for (let y = gambrelTop(x) + ROOF_T; y <= FOOT; y++) c.px(x, y, (x - L) % 5 === 4 ? "r" : "R");
  }
  c.rect(L, 45, 3, FOOT - 45, "W").rect(R - 2, 45, 3, FOOT - 45, "w");
  for (let y = 102; y <= FOOT; y++) for (let x = L; x <= R; x++) c.px(x, y, y === 104 || (x + (y > 104 ? 4 : 0)) % 8 === 0 ? "S" : y === 102 ? "w" : "s");
  // The roof: a band along the gambrel line, the eave tips clear of the solid's rows.
  for (let x = 1; x <= 102; x++) {
    const top = gambrelTop(x);
    const left = x <= BARN_MID;
    const bottom = x < L || x > R ? Math.min(42, top + ROOF_T - 1) : top + ROOF_T - 1;
    for (let y = top; y <= bottom; y++) {
      const d = y - top;
      // Shingles in courses along the slope, their joints staggered.
      const joint = d % 4 !== 0 && (x + Math.floor(d / 4) * 2) % 4 === 0;
      const face = left ? (d === 0 ? "w" : d % 4 === 3 || joint ? "S" : "s") : d === 0 ? "s" : d % 4 === 3 || joint ? "x" : "S";
      c.px(x, y, d >= ROOF_T - 2 ? (left ? "W" : "w") : face);
    }
  }
  for (let y = 1; y <= 1 + ROOF_T - 3; y++) c.px(51, y, "w").px(52, y, "s");
  // The hayloft: an open door with bales inside, a hoist beam over it.
  const hx = 42;
  c.rect(hx, 30, 20, 20, "N").rect(hx + 2, 32, 16, 3, "n");
  c.rect(hx + 2, 42, 16, 6, "Y").hline(hx + 2, 42, 16, "H").vline(hx + 9, 42, 6, "O").hline(hx + 2, 45, 16, "O");
  c.rect(hx + 4, 38, 9, 4, "Y").hline(hx + 4, 38, 9, "H").px(hx + 12, 39, "O").px(hx + 12, 40, "O");
  trim(c, hx, 30, 20, 20);
  c.rect(49, 24, 6, 5, "B").hline(49, 24, 6, "o").vline(49, 24, 5, "o").rect(51, 26, 2, 2, "b");
  c.vline(52, 29, 5, "S").px(51, 34, "S").px(53, 34, "S").px(52, 35, "S").px(51, 33, "s");
  // A horseshoe over the doors, for luck.
  c.rows(49, 55, ["S..S", "s..S", ".sS."]);
  // The double doors on their track.
  c.rect(29, 60, 46, 3, "S").hline(29, 60, 46, "s");
  doorLeaf(c, 31, 63, 21, 39);
  doorLeaf(c, 52, 63, 21, 39);
  c.vline(51, 70, 8, "S").vline(52, 70, 8, "S");
  // A window either side.
  for (const wx of [13, 80]) {
    c.rect(wx, 66, 11, 11, "c").rect(wx, 66, 11, 5, "C").px(wx + 2, 68, "W").px(wx + 3, 68, "W").px(wx + 2, 69, "W");
    c.vline(wx + 5, 66, 11, "W").hline(wx, 71, 11, "W");
    trim(c, wx - 1, 65, 13, 13, 1);
  }
}

/** A child's brush letters, four rows tall. */
const BRUSH: Record<string, readonly string[]> = {
  A: [".#.", "#.#", "###", "#.#"],
  N: ["#..#", "##.#", "#.##", "#..#"],
  D: ["##.", "#.#", "#.#", "##."],
  P: ["##.", "#.#", "##.", "#.."],
  I: ["#", "#", "#", "#"],
};

/** A word in brush letters, 1 px apart, in one palette letter. */
const brushed = (word: string, letter: string): string[] =>
  [0, 1, 2, 3].map((y) => [...word].map((ch) => BRUSH[ch][y]).join(".").replaceAll("#", letter));

/** The silo's cap: painted barn red. */
const CAP = { glint: "O", lit: "R", shade: "r", deep: "b" };

/**
 * The silo: a steel drum under a domed cap, hooped every few rows, a ladder up its shaded
 * side; FERNSIDE painted down its front in barn red, and under it, smaller, AND PIP. It
 * stands on the solid's columns 3 to 30.
 */
export function silo(c: Canvas): void {
  const x0 = 4;
  const x1 = 29;
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2 + 0.5;
  drum(c, x0, x1, 12, 89, 3, STEEL);
  for (let y = 20; y <= 84; y += 9) {
    for (let x = x0; x <= x1; x++) {
      const body = roundShade(STEEL, (x - x0) / (x1 - x0));
      c.px(x, y, darker(STEEL, body)).px(x, y + 1, lighter(STEEL, body));
    }
  }
  // The domed cap, lit at the top-left, its rim darkest where it meets the drum.
  for (let y = 1; y <= 13; y++) {
    for (let x = x0; x <= x1; x++) {
      if (!inEllipse(x, y, cx, 13, rx, 12.5)) continue;
      const light = facing((x - cx) / rx, (y - 13) / 12.5);
      c.px(x, y, light > 0.97 ? CAP.glint : light > 0.5 ? CAP.lit : light > 0.25 ? CAP.shade : CAP.deep);
    }
  }
  for (let x = x0; x <= x1; x++) c.px(x, 13, CAP.deep).px(x, 14, "x");
  c.rect(14, 0, 6, 2, "s").hline(14, 0, 6, "w").px(19, 1, "S");
  // The ladder, on the shaded side, stopping well above the ground.
  for (let y = 15; y <= 70; y++) c.px(23, y, "x").px(26, y, "x");
  for (let y = 16; y <= 70; y += 3) c.hline(24, y, 2, "S");
  // The names, painted on.
  const name = "FERNSIDE";
  [...name].forEach((ch, i) => {
    const glyph = words(ch, "R");
    const gw = glyph[0].length;
    c.rows(12 - Math.floor(gw / 2), 18 + i * 6, glyph);
  });
  c.rows(5, 77, brushed("AND", "O"));
  c.rows(19, 76, brushed("PIP", "O"));
}
