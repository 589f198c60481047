// The Atrium's and the Lab Hall's things: MOD's kiosk, planters, the map, the bins, the
// crates, the wall lamps and the two arcade cabinets.
import { Canvas, GOLD, GREEN, NAVY, PALE, RED, STEEL, TEAL, standing, type Tones } from "./canvas.ts";
import type { FrameSpec } from "../../types.ts";
import { width, words } from "../cast/pic.ts";
import { recolored } from "../coverage/kit.ts";

// MOD's kiosk: a screen on a post, the daily board up with its riddle.
const infoKiosk = (): FrameSpec =>
  standing("info_kiosk", 15, 33, (c) => {
    // Base plate and post.
    c.panel(2, 28, 12, 4, STEEL).hline(3, 28, 10, "W");
    c.panel(5, 17, 6, 11, PALE);
    c.vline(9, 18, 10, "s").rect(6, 21, 3, 2, "S");
    // The head: a steel frame round the screen, a cyan strip on top.
    c.panel(2, 1, 12, 17, STEEL);
    c.hline(3, 2, 10, "c");
    c.rect(4, 4, 8, 11, "N");
    c.hline(5, 5, 4, "C");
    c.hline(5, 7, 6, "c").hline(5, 9, 3, "c");
    // The riddle's question mark.
    c.rect(8, 9, 3, 1, "H").px(10, 10, "H").px(9, 11, "H").px(9, 13, "H");
    c.hline(3, 16, 10, "S");
  });

/** A clump of leaves round (cx, cy): lit on its top-left, dark on its bottom-right. */
function leaves(c: Canvas, cx: number, cy: number, rx: number, ry: number): void {
  c.ellipse(cx, cy, rx, ry, (x, y) => {
    const u = (x - cx) / rx + (y - cy) / ry;
    return u < -0.7 ? GREEN.lit : u < 0.5 ? GREEN.body : u < 1.1 ? GREEN.shade : "d";
  });
}

// The big planter: a wooden slat box of shrubs with a few yellow and red flowers.
const planterBig = (): FrameSpec =>
  standing("planter_big", 48, 26, (c) => {
    const clumps: Array<[number, number, number, number]> = [
      [6, 9, 4, 4], [14, 7, 6, 5], [24, 6, 7, 5], [34, 7, 6, 5], [41, 9, 4, 4], [10, 11, 5, 3], [20, 11, 5, 3], [30, 11, 5, 3], [39, 11, 5, 3],
    ];
    for (const [x, y, rx, ry] of clumps) leaves(c, x, y, rx, ry);
    for (const [x, y] of [[12, 3], [25, 2], [35, 3], [5, 7], [43, 6], [19, 5], [30, 5]]) c.px(x, y, "L").px(x + 1, y, "L");
    for (const [x, y, f] of [[9, 6, "Y"], [21, 8, "R"], [29, 4, "Y"], [38, 9, "R"], [16, 10, "Y"], [44, 10, "Y"]] as const) {
      c.px(x, y, f).px(x + 1, y, f).px(x, y + 1, f).px(x + 1, y + 1, f === "Y" ? "O" : "r");
    }
    // The box: a lit rim, slats below.
    c.rect(1, 13, 46, 2, "o").hline(1, 15, 46, "b");
    c.rect(1, 16, 46, 9, "B");
    for (let x = 1; x < 47; x += 5) c.vline(x, 16, 9, "o").vline(x + 4, 16, 9, "b");
    c.hline(1, 24, 46, "b");
    c.vline(46, 13, 12, "b");
  });

// The station map on its post: rooms in blue on navy, a red dot for YOU ARE HERE.
const mapBoard = (): FrameSpec =>
  standing("map_board", 20, 29, (c) => {
    // Post and foot stand under the board's right half.
    c.rect(14, 17, 3, 9, "s").vline(14, 17, 9, "w").vline(16, 17, 9, "S");
    c.panel(13, 25, 6, 3, STEEL);
    // The board: MAP across the top, the rooms in blue joined by teal corridors, and the
    // red dot of YOU ARE HERE.
    c.panel(1, 1, 18, 17, STEEL);
    c.rect(2, 2, 16, 14, "N");
    c.rect(2, 2, 16, 7, "n");
    c.text(4, 3, "MAP", "W");
    c.rect(3, 10, 4, 3, "v").rect(8, 10, 4, 5, "v").rect(13, 10, 4, 2, "v").rect(13, 13, 4, 2, "v");
    c.hline(7, 11, 1, "c").hline(12, 10, 1, "c").hline(12, 14, 1, "c").vline(4, 13, 2, "c");
    c.rect(9, 11, 2, 2, "R").px(9, 11, "W");
    c.hline(2, 16, 16, "S");
  });

/** One bin: a lidded box with a white arrow on its front. */
function bin(c: Canvas, x: number, s: Tones): void {
  c.panel(x, 5, 10, 12, s);
  c.rect(x, 2, 10, 3, s.lit).hline(x, 4, 10, s.shade);
  c.rect(x + 2, 3, 6, 1, "x");
  // The recycling triangle.
  c.px(x + 4, 8, "W").px(x + 3, 9, "W").px(x + 5, 9, "W").hline(x + 2, 10, 5, "W");
}

// Three recycling bins: teal, green and yellow.
const recycleBins = (): FrameSpec =>
  standing("recycle_bins", 32, 19, (c) => {
    bin(c, 1, TEAL);
    bin(c, 11, GREEN);
    bin(c, 21, GOLD);
    c.hline(1, 17, 30, "x");
  });

/** A cargo crate, lid on top and a ribbed front with an orange band. */
function crate(c: Canvas, x: number, y: number, w: number, h: number): void {
  c.rect(x, y, w, 4, "w").hline(x, y, w, "W").vline(x + w - 1, y, 4, "s").hline(x, y + 2, w, "s");
  c.hline(x, y + 4, w, "S");
  c.rect(x, y + 5, w, h - 5, "s");
  for (let xx = x + 2; xx < x + w - 1; xx += 3) c.vline(xx, y + 5, h - 6, "S");
  c.vline(x, y + 5, h - 6, "w");
  c.rect(x, y + 8, w, 2, "O").hline(x, y + 9, w, "r");
  for (let xx = x + 1; xx < x + w - 1; xx += 3) c.px(xx, y + 8, "K");
  c.hline(x, y + h - 1, w, "x");
}

// Three crates, two down and one up top with a paper label.
const crateStack = (): FrameSpec =>
  standing("crate_stack", 31, 35, (c) => {
    crate(c, 2, 19, 14, 15);
    crate(c, 16, 19, 14, 15);
    c.vline(16, 19, 15, "x");
    crate(c, 8, 4, 15, 15);
    c.rect(10, 14, 5, 3, "W").hline(11, 15, 3, "S");
  });

// The wall lamp: a caged lens held out from a plate on the wall. Only its lens is yellow,
// so the red-alert lamp is the same picture with the lens recoloured.
const wallLamp = (): FrameSpec =>
  standing("wall_lamp", 16, 16, (c) => {
    // The plate screwed to the wall and the neck holding the lamp out from it.
    c.panel(3, 1, 10, 3, STEEL).px(4, 2, "S").px(11, 2, "S");
    c.rect(7, 4, 2, 2, "S").px(7, 4, "s");
    c.ellipse(7.5, 10, 5.5, 4.5, (x, y) => (x + y < 16 ? "s" : "S"));
    c.ellipse(7.5, 10, 4.5, 3.5, "H");
    c.ellipse(8, 11, 3.5, 2.5, "Y");
    c.rect(5, 8, 2, 1, "W").px(4, 9, "W");
    c.hline(3, 10, 10, "S").vline(7, 7, 7, "S");
  });

/** An arcade cabinet: marquee, screen, control deck, coin door. */
interface Cabinet {
  body: Tones;
  marquee: string;
  glow: string;
  title: string;
  screen: (c: Canvas) => void;
}

function cabinet(name: string, k: Cabinet, over?: (c: Canvas) => void): FrameSpec {
  return standing(
    name,
    16,
    35,
    (c) => {
      // Side panels and the front, lit from the left.
      c.panel(1, 1, 14, 33, k.body);
      // Marquee.
      c.rect(2, 2, 12, 6, k.marquee);
      const title = words(k.title, k.glow);
      c.rows(Math.floor((16 - width(title)) / 2), 3, title);
      c.hline(1, 8, 14, k.body.shade);
      // Screen in its bezel.
      c.rect(2, 9, 12, 10, "x");
      c.rect(3, 10, 10, 8, "N");
      k.screen(c);
      // Control deck: a lit top with a stick and two buttons.
      c.rect(1, 19, 14, 3, "w").hline(1, 19, 14, "W").hline(1, 21, 14, "S");
      c.px(4, 18, "K").px(4, 19, "R").px(4, 20, "S");
      c.px(9, 20, "R").px(11, 20, "Y").px(9, 19, "O").px(11, 19, "H");
      // Coin door.
      c.rect(5, 25, 6, 5, "x").hline(6, 26, 4, "S").px(7, 27, "R").px(8, 27, "R").rect(7, 28, 2, 1, "Y");
      c.hline(1, 32, 14, k.body.shade).hline(2, 33, 12, "x");
    },
    over,
  );
}

// KAIJU KLASH: a little green kaiju up against a skyline, on a navy cabinet.
const arcade = (): FrameSpec =>
  cabinet("arcade", {
    body: NAVY,
    marquee: "N",
    glow: "H",
    title: "KK",
    screen: (c) => {
      c.rect(3, 15, 10, 3, "v");
      c.rect(9, 12, 2, 3, "v").rect(11, 13, 2, 2, "v");
      c.rect(4, 12, 3, 4, "k").px(5, 11, "k").px(6, 11, "J").px(6, 12, "K").px(3, 14, "k");
      c.rect(4, 16, 1, 1, "j").px(6, 16, "j");
      c.px(8, 11, "Y");
    },
  });

// TOKYO STOMPER 3, paused mid-game for Andy: a lizard over a city, the pause bars,
// Rosa's sticky note on the corner of the glass.
const arcadeStomper = (): FrameSpec =>
  cabinet(
    "arcade_stomper",
    { body: RED, marquee: "r", glow: "H", title: "TS3", screen: (c) => {
      c.rect(3, 14, 2, 4, "v").rect(6, 15, 3, 3, "v").rect(10, 13, 3, 5, "v");
      c.rect(5, 11, 3, 4, "G").px(7, 10, "G").px(6, 11, "K").px(4, 13, "G");
      c.rect(10, 10, 1, 2, "W").rect(12, 10, 1, 2, "W");
    } },
    (c) => c.rect(11, 15, 3, 3, "H").hline(11, 17, 3, "Y"),
  );

/**
 * A palm frond from (x, y) to its tip (tx, ty), arching `arc` px over the straight line:
 * a lit rib, and under it leaflets slanting out and down, longest in the middle, with a
 * gap between each so the ink combs them apart.
 */
function frond(c: Canvas, x: number, y: number, tx: number, ty: number, arc: number): void {
  const mx = (x + tx) / 2;
  const my = Math.min(y, ty) - arc;
  const steps = Math.ceil(Math.hypot(tx - x, ty - y) * 2);
  const out = Math.sign(tx - x) || 1;
  const rib: Array<[number, number, number]> = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p: [number, number, number] = [
      Math.round((1 - t) * (1 - t) * x + 2 * (1 - t) * t * mx + t * t * tx),
      Math.round((1 - t) * (1 - t) * y + 2 * (1 - t) * t * my + t * t * ty),
      t,
    ];
    const last = rib.at(-1);
    if (!last || last[0] !== p[0] || last[1] !== p[1]) rib.push(p);
  }
  rib.forEach(([px, py, t], i) => {
    if (i % 2 === 1 || t < 0.15) return;
    const len = Math.max(1, Math.round(4.5 * Math.sin(Math.PI * Math.min(1, t * 1.1))));
    for (let k = 1; k <= len; k++) c.px(px + out * Math.floor(k / 2), py + k, k === len ? "g" : "G");
  });
  for (const [px, py, t] of rib) c.px(px, py, t < 0.6 ? "L" : "G");
}

// A potted palm: a ringed trunk out of a white pot with a teal band, fronds all round.
const palmPot = (): FrameSpec =>
  standing("palm_pot", 20, 41, (c) => {
    // Pot.
    c.rect(5, 31, 14, 3, "W").hline(5, 33, 14, "s").vline(18, 31, 3, "w");
    c.rect(6, 34, 12, 6, "w").vline(6, 34, 6, "W").vline(16, 34, 6, "s").vline(17, 34, 6, "S");
    c.hline(6, 36, 12, "c").hline(6, 37, 12, "v");
    c.rect(7, 32, 10, 1, "b");
    // Trunk, leaning a little, ringed.
    for (let y = 10; y <= 32; y++) {
      const x = y < 18 ? 10 : 11;
      c.px(x, y, y % 3 ? "B" : "o").px(x + 1, y, y % 3 ? "b" : "B");
    }
    // Fronds, the back ones first.
    frond(c, 10, 9, 12, 1, 1);
    frond(c, 10, 8, 3, 3, 2);
    frond(c, 11, 8, 17, 3, 2);
    frond(c, 10, 8, 1, 11, 6);
    frond(c, 11, 8, 18, 11, 6);
    frond(c, 10, 10, 2, 19, 2);
    frond(c, 11, 10, 18, 19, 2);
    c.ellipse(10.5, 9.5, 2, 1.5, "g").px(10, 9, "G").px(11, 9, "L");
  });

const redLamp = recolored("wall_lamp_red", 16, 16, "wall_lamp", { H: "R", Y: "r" });

export const ATRIUM: FrameSpec[] = [
  palmPot(), infoKiosk(), planterBig(), mapBoard(), recycleBins(), crateStack(), arcade(), arcadeStomper(), wallLamp(), redLamp,
];

