// The Hangar Wing's and the tunnels' heavy things: drums, tanks, spools, a container and
// the like, worked out by rule where they are round or repeat. Each stands on the rows of
// its solid, so its foot is where the game blocks the way.
import { PALETTE } from "../../palette.ts";
import { getRgb, recolor, type Img } from "../../../scripts/art/image.ts";
import { DARK_STEEL, Pix, STEEL, WHITE, box, darker, drum, hazard, inEllipse, ink, lid, lighter, roundShade, type Paint } from "./draw.ts";

/** The plain drum's blue, and the paints the other drums are recoloured to. */
const BLUE: Paint = { glint: "C", lit: "c", body: "v", shade: "n", deep: "N" };
const RED: Paint = { glint: "O", lit: "R", body: "R", shade: "r", deep: "b" };
const YELLOW: Paint = { glint: "H", lit: "H", body: "Y", shade: "O", deep: "B" };

const repaint = (from: Paint, to: Paint): Record<string, string> => ({
  [from.glint]: to.glint,
  [from.lit]: to.lit,
  [from.body]: to.body,
  [from.shade]: to.shade,
  [from.deep]: to.deep,
});
export const BARREL_RED = repaint(BLUE, RED);

/** A steel drum: a lit lid with a bung, and two rolling hoops round its body. */
export function barrel(): Img {
  const p = new Pix(15, 20);
  drum(p, 1, 13, 4, 18, 1.5, BLUE);
  for (const y of [9, 14]) {
    for (let x = 1; x <= 13; x++) {
      const c = roundShade(BLUE, (x - 1) / 12);
      p.px(x, y - 1, lighter(BLUE, c)).px(x, y, darker(BLUE, darker(BLUE, c)));
    }
  }
  lid(p, 1, 13, 3.5, 3, BLUE.lit, BLUE.glint, BLUE.body);
  // The inner rim and the filler cap.
  for (let x = 3; x <= 11; x++) p.px(x, 5, BLUE.body);
  p.px(4, 2, "S").px(5, 2, "s").px(4, 3, "x").px(5, 3, "S");
  return ink(p.img);
}

/** The hazard drum: the plain drum in yellow with a striped band. */
export function barrelHazard(): Img {
  const map = new Map(Object.entries(repaint(BLUE, YELLOW)).map(([a, b]) => [PALETTE[a], PALETTE[b]]));
  const p = new Pix(15, 20);
  p.stamp(recolor(barrel(), map), 0, 0);
  for (let y = 10; y <= 13; y++) {
    for (let x = 1; x <= 13; x++) if (getRgb(p.img, x, y) !== PALETTE.K) p.px(x, y, Math.floor((x + y) / 2) % 2 ? "K" : "Y");
  }
  return p.img;
}

/** A tall storage tank on a ring stand, with a sight glass, a gauge and a valve on top. */
export function fuelTank(): Img {
  const p = new Pix(30, 36);
  const paint = WHITE;
  // The stand: a dark skirt with feet under the tank.
  p.rect(4, 28, 22, 5, DARK_STEEL.body).hline(4, 28, 22, DARK_STEEL.lit).vline(25, 28, 5, DARK_STEEL.shade);
  p.rect(2, 31, 6, 4, DARK_STEEL.body).hline(2, 31, 6, DARK_STEEL.lit).hline(2, 34, 6, DARK_STEEL.deep);
  p.rect(22, 31, 6, 4, DARK_STEEL.body).hline(22, 31, 6, DARK_STEEL.lit).hline(22, 34, 6, DARK_STEEL.deep);
  drum(p, 2, 27, 7, 30, 3, paint);
  // Its domed top, lit at the back.
  lid(p, 2, 27, 6.5, 5.5, paint.glint, paint.glint, paint.body);
  for (let x = 5; x <= 24; x++) if (inEllipse(x, 8, 14.5, 6.5, 10, 3)) p.px(x, 9, paint.lit);
  // A painted band with its stencil ticks.
  for (let x = 2; x <= 27; x++) {
    const c = roundShade(paint, (x - 2) / 25);
    const band = c === "S" || c === "s" ? "O" : "Y";
    p.px(x, 14, band).px(x, 15, band).px(x, 16, c === "S" ? "B" : "O");
  }
  for (const x of [7, 9, 11, 13]) p.px(x, 15, "K");
  // The sight glass: a tube of water beside a scale.
  p.rect(19, 18, 3, 9, "S").rect(20, 19, 1, 7, "n").rect(20, 22, 1, 4, "c").px(20, 22, "C");
  for (const y of [19, 21, 23, 25]) p.px(22, y, "x");
  // The gauge.
  p.rows(6, 19, [".xxx.", "xWWWx", "xWRWx", "xWWRx", ".xxx."]);
  // The valve on top: a stem and a red hand wheel.
  p.rect(14, 3, 2, 3, "S").px(14, 3, "s");
  p.rows(11, 1, ["..RRRR..", "RR.ss.rr", "..rrrr.."]);
  return ink(p.img);
}

/** A rolling tool chest: a lid with a spanner left on it, four drawers with pulls, on casters. */
export function toolChest(): Img {
  const p = new Pix(16, 24);
  box(p, 1, 3, 14, 18, 4, "R", "O", "R", "r");
  p.hline(1, 3, 14, "O").hline(1, 6, 14, "r");
  for (const [y, h] of [[8, 2], [11, 2], [14, 2], [17, 3]] as const) {
    p.hline(2, y - 1, 12, "r").hline(2, y + h - 1, 12, "R");
    p.hline(5, y, 5, "w").px(10, y, "S");
  }
  p.rect(1, 21, 14, 1, "x");
  for (const x of [2, 12]) p.rect(x, 21, 2, 2, "x").px(x, 21, "S");
  // A spanner left on the lid.
  p.hline(4, 4, 7, "s").px(3, 4, "w").px(11, 4, "w").px(3, 5, "S").px(11, 5, "S");
  return ink(p.img);
}

/** A wooden cable drum on its side: two round flanges with the black cable wound between. */
export function cableSpool(): Img {
  const p = new Pix(23, 18);
  const flange = (x0: number, light: boolean) => {
    for (let y = 1; y <= 16; y++) {
      for (let x = x0; x <= x0 + 4; x++) {
        if (!inEllipse(x, y, x0 + 2, 8.5, 2.6, 8)) continue;
        const edge = !inEllipse(x - 1, y, x0 + 2, 8.5, 2.6, 8) || !inEllipse(x, y - 1, x0 + 2, 8.5, 2.6, 8);
        p.px(x, y, light && (edge || y <= 12) ? "o" : "B");
      }
    }
    p.px(x0 + 2, 8, "b").px(x0 + 2, 9, "b");
  };
  flange(17, false);
  // The wound cable, lit along its top turns.
  for (let y = 3; y <= 14; y++) {
    for (let x = 5; x <= 18; x++) {
      const lit = y < 6 ? "S" : y < 11 ? "x" : "K";
      p.px(x, y, (x + y * 2) % 5 === 0 ? (y < 8 ? "s" : "S") : lit);
    }
  }
  // The loose end, hanging down the front.
  p.vline(12, 14, 3, "x").px(13, 16, "x");
  flange(1, true);
  for (let y = 2; y <= 15; y++) if (inEllipse(6, y, 1, 8.5, 1, 7.5)) p.px(6, y, "b");
  return ink(p.img);
}

/** A striped hazard barrier on two A-frame legs. */
export function barrier(): Img {
  const p = new Pix(32, 16);
  for (const x of [4, 25]) {
    p.rect(x, 8, 3, 7, "S").vline(x, 8, 7, "s").px(x - 1, 14, "x").px(x + 3, 14, "x").px(x - 1, 13, "S").px(x + 3, 13, "S");
  }
  p.rect(1, 2, 30, 7, "W");
  hazard(p, 1, 3, 30, 5, 4, "R", "W");
  p.hline(1, 8, 30, "s").vline(30, 2, 7, "s");
  // A lamp on each end.
  for (const x of [2, 28]) p.hline(x, 1, 2, "O").px(x, 1, "H");
  return ink(p.img);
}

/** A corrugated shipping container: roof, ribbed side, doors with locking bars at its right end. */
export function container(): Img {
  const p = new Pix(48, 36);
  // The roof, seen from above.
  p.rect(1, 1, 46, 10, "o").hline(1, 1, 46, "H").vline(1, 1, 10, "H");
  for (let x = 4; x < 46; x += 4) p.vline(x, 2, 8, "O");
  p.hline(1, 10, 46, "B");
  // The long side, corrugated.
  p.rect(1, 11, 46, 24, "O");
  for (let x = 2; x < 46; x += 3) p.vline(x, 12, 22, "o").vline(x + 2, 12, 22, "B");
  p.hline(1, 11, 46, "H").hline(1, 34, 46, "b").hline(1, 33, 46, "B");
  // Corner posts.
  for (const x of [1, 45]) p.rect(x, 11, 2, 24, "B").vline(x, 11, 24, "o");
  // The station's stencil: its ring mark and a line of lettering, in white.
  p.rows(6, 15, [
    "..WWW..",
    ".W...W.",
    "W..W..W",
    "W.WWW.W",
    "W..W..W",
    ".W...W.",
    "..WWW..",
  ]);
  for (const [x, w] of [[15, 3], [19, 2], [22, 4]] as const) p.hline(x, 17, w, "W").hline(x, 19, w - 1, "W");
  // Locking bars down the doors' end.
  for (const x of [33, 39]) p.vline(x, 12, 21, "s").vline(x + 1, 12, 21, "S").rect(x - 1, 20, 3, 2, "x").px(x - 1, 20, "s");
  return ink(p.img);
}

/** A wooden pallet: three boards across its top over the blocks it stands on. */
export function pallet(): Img {
  const p = new Pix(32, 16);
  // Top boards, lit along their far edges, gaps between them.
  for (const y of [4, 7, 10]) p.hline(1, y, 30, "o").hline(1, y + 1, 30, "B");
  p.hline(1, 6, 30, "b").hline(1, 9, 30, "b");
  for (const x of [6, 19, 26]) p.px(x, 4, "B").px(x, 7, "B").px(x, 10, "B");
  // The front: a board on three blocks, dark gaps between for the forks.
  p.hline(1, 12, 30, "o").rect(1, 13, 30, 2, "b");
  for (const x of [1, 14, 27]) p.rect(x, 13, 4, 2, "B");
  return ink(p.img);
}

/** A pipe down the wall in two lengths joined by a flange, held by clamps, into an elbow. */
export function pipeV(): Img {
  const p = new Pix(16, 32);
  const paint = STEEL;
  for (let y = 0; y <= 26; y++) for (let x = 5; x <= 10; x++) p.px(x, y, roundShade(paint, (x - 5) / 5));
  // The flange, wider than the pipe.
  for (let x = 3; x <= 12; x++) p.px(x, 12, lighter(paint, roundShade(paint, (x - 3) / 9))).px(x, 13, roundShade(paint, (x - 3) / 9)).px(x, 14, darker(paint, roundShade(paint, (x - 3) / 9)));
  for (const x of [4, 11]) p.px(x, 13, "x");
  // Wall clamps.
  for (const y of [4, 20]) p.rect(4, y, 8, 2, DARK_STEEL.lit).hline(4, y + 1, 8, DARK_STEEL.shade).px(4, y, DARK_STEEL.glint);
  // The elbow turning into the wall, with its collar.
  for (let y = 26; y <= 30; y++) for (let x = 4; x <= 11; x++) p.px(x, y, y === 26 ? "W" : y === 30 ? "x" : roundShade(paint, (x - 4) / 7));
  p.rect(5, 28, 6, 1, "S");
  return ink(p.img);
}

/** A wheel seen side-on: a tyre round a lit hub. */
function wheel(p: Pix, cx: number, cy: number, r: number): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
      if (!inEllipse(x, y, cx, cy, r, r)) continue;
      const hub = inEllipse(x, y, cx, cy, r * 0.45, r * 0.45);
      p.px(x, y, hub ? (x + y < cx + cy ? "w" : "S") : x + y < cx + cy - r ? "x" : "K");
    }
  }
}

/** A yellow forklift, side-on and facing left: forks down, mast, cage over the seat, counterweight. */
export function forklift(): Img {
  const p = new Pix(30, 30);
  // The mast and the carriage the forks hang from.
  p.rect(5, 3, 3, 22, "S").vline(5, 3, 22, "s").vline(7, 3, 22, "x");
  p.rect(8, 12, 2, 13, "x").vline(8, 12, 13, "S");
  for (const y of [7, 16]) p.hline(5, y, 3, "x");
  p.rect(1, 23, 8, 2, "s").hline(1, 23, 8, "w").hline(1, 24, 8, "S");
  // The body, its counterweight rounded at the back.
  for (let y = 13; y <= 24; y++) {
    for (let x = 10; x <= 28; x++) {
      if (x > 25 && !inEllipse(x, y, 24, 19, 4.5, 6.5)) continue;
      const c = y === 13 ? "H" : y < 17 ? "Y" : y < 22 ? (x > 24 ? "O" : "Y") : "O";
      p.px(x, y, c);
    }
  }
  p.hline(10, 17, 14, "O").hline(10, 18, 14, "H");
  // The cage over the seat.
  p.rect(9, 3, 14, 2, "x").hline(9, 3, 14, "S");
  p.vline(10, 5, 8, "x").vline(21, 5, 8, "x").vline(11, 5, 8, "S");
  // The seat, the wheel and the driver's lever.
  p.rect(16, 9, 4, 4, "n").vline(19, 6, 7, "n").vline(16, 9, 4, "v").hline(16, 9, 3, "v");
  p.hline(11, 10, 3, "x").vline(13, 10, 3, "S");
  // A beacon on the cage.
  p.rect(18, 1, 2, 2, "O").px(18, 1, "H");
  wheel(p, 11.5, 25, 3.5);
  wheel(p, 23.5, 25, 3.5);
  return ink(p.img);
}

/** A valve on a short run of pipe bolted to the wall, its red hand wheel facing out. */
export function valve(): Img {
  const p = new Pix(16, 16);
  const pipe = ["w", "W", "s", "S"];
  pipe.forEach((c, i) => p.hline(1, 10 + i, 14, c));
  for (const x of [1, 13]) p.rect(x, 8, 2, 7, "s").vline(x, 8, 7, "w").hline(x, 14, 2, "S");
  p.rect(5, 7, 6, 8, "S").vline(5, 7, 8, "s").vline(10, 7, 8, "x").hline(5, 14, 6, "x");
  p.rect(7, 5, 2, 2, "x");
  for (let y = 0; y <= 9; y++) {
    for (let x = 2; x <= 13; x++) {
      if (!inEllipse(x, y, 7.5, 5, 4.4, 4.4)) continue;
      const rim = !inEllipse(x, y, 7.5, 5, 3.1, 3.1);
      const spoke = x === 7 || x === 8 || y === 5;
      if (rim) p.px(x, y, x + y < 12 ? "R" : "r");
      else if (spoke) p.px(x, y, inEllipse(x, y, 7.5, 5, 1.2, 1.2) ? "s" : "r");
    }
  }
  return ink(p.img);
}

/** A grey junction box on the wall: a door with a spark sticker, two lamps, a conduit up. */
export function junctionBox(): Img {
  const p = new Pix(16, 16);
  p.rect(6, 0, 3, 3, "S").vline(6, 0, 3, "s");
  p.panel(2, 3, 12, 12, STEEL);
  p.hline(4, 5, 8, "S").vline(4, 5, 8, "S").hline(5, 12, 7, "w").vline(11, 6, 7, "w");
  // The spark sticker: a yellow triangle round an ink bolt.
  p.rows(6, 6, ["..Y..", ".YKY.", ".KKY.", "YYKKY", "YYYYY"]);
  p.px(12, 9, "x");
  p.px(4, 13, "L").px(6, 13, "R");
  return ink(p.img);
}

/** A yellow warning plate: a triangle with its "!" over two lines of small print. */
export function warningSign(): Img {
  const p = new Pix(16, 16);
  p.panel(1, 1, 14, 13, YELLOW);
  p.rows(3, 2, [
    "....KK....",
    "...KYYK...",
    "...KYYK...",
    "..KYKKYK..",
    "..KYKKYK..",
    ".KYYKKYYK.",
    ".KYYYYYYK.",
    "KYYYKKYYYK",
    "KKKKKKKKKK",
  ]);
  p.hline(3, 12, 10, "K");
  for (const x of [5, 9]) p.px(x, 12, "Y");
  for (const [x, y] of [[2, 2], [13, 2], [2, 12], [13, 12]]) p.px(x, y, "S");
  return ink(p.img);
}
