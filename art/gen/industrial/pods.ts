// The Pod Bay: the raised boarding deck's tiles and the eight berths along it. A berth is
// a launch chute on the wall over a docking cradle; its pod is one picture, inked on its
// own so it stands clear of the chute, and every state of a berth is that one pod with
// its hatch, light or hull changed.
import { PALETTE } from "../../palette.ts";
import { getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";
import { T } from "../tiles/pix.ts";
import { DARK_STEEL, Pix, WHITE as HULL, hazard, inEllipse, ink, rivet, roundShade } from "./draw.ts";

/** Tread plate: staggered studs every 8 px, so it runs on across tiles. */
function tread(p: Pix, rows: number): void {
  p.rect(0, 0, T, rows, "s");
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < T; x++) {
      const cx = x % 8;
      const cy = y % 8;
      if ((cx === 3 && cy === 3) || (cx === 7 && cy === 7)) p.px(x, y, "S").px(x - 1, y - 1, "w");
    }
  }
  // Plate joints: lit on the left, shaded on the right, so neighbours meet in a groove.
  p.vline(0, 0, rows, "w").vline(T - 1, 0, rows, "S");
}

/** The boarding deck's walking surface. */
export function deck(): Img {
  const p = new Pix(T, T);
  tread(p, T);
  p.hline(0, 0, T, "w").hline(0, T - 1, T, "S");
  return p.img;
}

/** The deck's front edge: tread, then a striped warning strip and the lit nosing. */
export function deckEdge(): Img {
  const p = new Pix(T, T);
  tread(p, 9);
  p.hline(0, 0, T, "w");
  p.hline(0, 9, T, "S");
  hazard(p, 0, 10, T, 3, 4);
  p.hline(0, 13, T, "S").hline(0, 14, T, "W").hline(0, 15, T, "s");
  return p.img;
}

/** The deck's front face, in the dark wall's steel: one riveted plate per tile over a kick strip. */
export function deckFace(): Img {
  const m = DARK_STEEL;
  const p = new Pix(T, T, m.body);
  p.hline(0, 0, T, m.deep).hline(0, 1, T, m.shade);
  p.vline(0, 2, 10, m.lit).vline(T - 1, 2, 10, m.shade);
  for (const x of [2, 12]) for (const y of [3, 9]) rivet(p, x, y, m.glint, m.shade);
  p.hline(1, 6, 14, m.shade).hline(1, 7, 14, m.lit);
  p.hline(0, 12, T, m.lit).rect(0, 13, T, 2, m.shade).hline(0, 15, T, m.deep);
  return p.img;
}

/** Steps up from the bay floor to the deck's edge: lit treads over shaded risers. */
export function deckStairs(): Img {
  const p = new Pix(T, T);
  for (let step = 0; step < 4; step++) {
    const y = step * 4;
    p.hline(0, y, T, "w").hline(0, y + 1, T, "s").hline(0, y + 2, T, "S").hline(0, y + 3, T, "x");
    // Grip ribs on each tread, every 4 px.
    for (let x = 1; x < T; x += 4) p.px(x, y + 1, "S");
  }
  return p.img;
}

// ---- berths ---------------------------------------------------------------------------

const W = 32;
const H = 42;
/** The cradle's top face: its ring round the pod's foot. */
const RING_Y = 30;

export type PodLight = "off" | "dim" | "ready" | "sealed";

export interface Berth {
  pod: boolean;
  hatch?: "shut" | "open";
  light?: PodLight;
  clamps?: boolean;
  wrecked?: boolean;
}

/** The launch chute on the wall and the rails the pods ride up. */
function chute(p: Pix): void {
  p.rect(5, 0, 22, 30, "N");
  for (let y = 2; y < 30; y += 5) p.hline(5, y, 22, "n");
  for (const x of [2, 26]) {
    p.rect(x, 0, 4, 31, DARK_STEEL.body).vline(x, 0, 31, DARK_STEEL.lit).vline(x + 3, 0, 31, DARK_STEEL.shade);
    for (let y = 4; y < 28; y += 8) rivet(p, x + 1, y, DARK_STEEL.glint, DARK_STEEL.shade);
  }
}

/** The cradle's top face, behind the pod. */
function cradleTop(p: Pix): void {
  for (let y = RING_Y - 5; y <= RING_Y + 5; y++) {
    for (let x = 1; x <= 30; x++) {
      if (!inEllipse(x, y, 15.5, RING_Y, 15, 4.5)) continue;
      const inner = inEllipse(x, y, 15.5, RING_Y, 10.5, 2.5);
      p.px(x, y, inner ? "K" : y < RING_Y ? DARK_STEEL.glint : DARK_STEEL.lit);
    }
  }
}

/** The cradle's front: a striped band over a shaded plinth, in front of the pod's foot. */
function cradleFront(p: Pix): void {
  const m = DARK_STEEL;
  for (let y = RING_Y; y <= 40; y++) {
    for (let x = 1; x <= 30; x++) {
      if (y < RING_Y + 5 && inEllipse(x, y, 15.5, RING_Y, 15, 4.5)) continue;
      p.px(x, y, x === 1 ? m.lit : x === 30 ? m.shade : m.body);
    }
  }
  // The ring's near lip catches the light.
  for (let x = 1; x <= 30; x++) {
    for (let y = RING_Y; y <= RING_Y + 5; y++) {
      if (inEllipse(x, y, 15.5, RING_Y, 15, 4.5) && !inEllipse(x, y + 1, 15.5, RING_Y, 15, 4.5)) p.px(x, y + 1, m.glint);
    }
  }
  hazard(p, 2, 36, 28, 2, 3);
  p.hline(1, 38, 30, m.shade).hline(1, 39, 30, m.body).hline(1, 40, 30, m.deep);
  for (const x of [4, 26]) rivet(p, x, 38, m.glint, m.deep);
}

/** The clamps: arms out of the rails gripping the pod's sides, yellow at the jaws. */
function clamps(p: Pix, y: number): void {
  for (const [x, dir] of [[4, 1], [27, -1]] as const) {
    const arm = dir > 0 ? x : x - 1;
    p.rect(arm, y, 2, 3, DARK_STEEL.lit).hline(arm, y + 2, 2, DARK_STEEL.shade);
    p.rect(x + 2 * dir, y, 1, 3, "Y").px(x + 2 * dir, y + 2, "O");
  }
}

/** The pod alone, before its ink: a capsule hull with a porthole, a stripe and a hatch. */
function podPixels(b: Berth): Pix {
  const p = new Pix(W, H);
  const x0 = 6;
  const x1 = 25;
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2 + 0.5;
  // The nose: a half-ellipse 8 rows tall over a straight body down into the cradle.
  for (let y = 3; y <= 31; y++) {
    for (let x = x0; x <= x1; x++) {
      if (y < 11 && !inEllipse(x, y, cx, 11, rx, 8)) continue;
      p.px(x, y, roundShade(HULL, (x - x0) / (x1 - x0)));
    }
  }
  // The stripe round its middle.
  for (let x = x0; x <= x1; x++) {
    const shade = roundShade(HULL, (x - x0) / (x1 - x0));
    p.px(x, 22, shade === "S" || shade === "s" ? "B" : "O").px(x, 23, shade === "S" ? "b" : "B");
  }
  // The porthole.
  for (let y = 6; y <= 14; y++) {
    for (let x = 11; x <= 20; x++) {
      if (!inEllipse(x, y, 15.5, 10, 4.5, 4)) continue;
      const rim = !inEllipse(x, y, 15.5, 10, 3.3, 2.9);
      const lower = x + y > 15.5 + 10 + 1;
      p.px(x, y, rim ? (lower ? "S" : "s") : lower ? "c" : "C");
    }
  }
  p.px(13, 8, "W").px(14, 8, "W").px(13, 9, "W");
  // The hatch: a rounded door below the porthole.
  if (b.hatch === "open") {
    p.rect(11, 16, 10, 14, "N").hline(11, 16, 10, "K").vline(11, 16, 14, "K");
    // The seat inside, harness over its back, and the door swung out to the left, seen edge-on.
    p.rect(14, 17, 4, 2, "R").hline(14, 17, 4, "o");
    p.rect(13, 19, 6, 5, "r").vline(13, 19, 5, "R").hline(13, 19, 6, "R");
    p.vline(14, 19, 5, "Y").vline(17, 19, 5, "Y").px(15, 22, "Y").px(16, 22, "Y");
    p.rect(12, 24, 8, 2, "R").hline(12, 24, 8, "o").hline(12, 26, 8, "r");
    p.hline(12, 28, 8, "n");
    p.rect(3, 15, 3, 16, HULL.body).vline(3, 15, 16, HULL.glint).vline(5, 15, 16, HULL.deep);
    p.px(4, 22, "x");
  } else {
    p.vline(11, 17, 13, "s").vline(20, 17, 13, "S").hline(12, 16, 8, "s").hline(12, 30, 8, "S");
    p.px(11, 16, ".").px(20, 16, ".");
    p.rect(17, 23, 2, 2, "x").px(17, 23, b.light === "sealed" ? "R" : "S");
  }
  // The beacon on its nose.
  const beacon: Record<PodLight, [string, string]> = { off: ["x", "x"], dim: ["g", "d"], ready: ["W", "L"], sealed: ["R", "r"] };
  const [top, under] = beacon[b.light ?? "off"];
  p.rect(14, 1, 4, 2, under).hline(15, 1, 2, top);
  return p;
}

/**
 * Crumples a pod like a can stamped on from above: the nose squashed down into the body,
 * the hull folded at its creases, a dent where the wreckage landed and the porthole cracked.
 */
function crumple(src: Pix): Pix {
  const out = new Pix(W, H);
  const top = 12;
  const foot = 31;
  for (let y = top; y <= foot; y++) {
    const t = (y - top) / (foot - top);
    const sy = Math.round(1 + 30 * (1 - (1 - t) ** 1.7));
    const fold = [0, 1, 1, 0, -1, -1, 0, 1, 1, 0][Math.floor((y - top) / 2) % 10];
    for (let x = 0; x < W; x++) {
      const rgb = getRgb(src.img, x - fold, sy);
      if (rgb >= 0) setRgb(out.img, x, y, rgb);
    }
  }
  // The roof pushed in, deepest on the left where the wreckage came down.
  const roof = [3, 3, 4, 5, 5, 5, 4, 4, 3, 2, 2, 1, 1, 1, 0, 0, 1, 1, 0, 0];
  for (let x = 6; x <= 25; x++) {
    const r = top + roof[x - 6];
    for (let y = top; y < r; y++) out.px(x, y, ".");
    if (getRgb(out.img, x, r) >= 0) out.px(x, r, "s").px(x, r + 1, roof[x - 6] > 2 ? "S" : "w");
  }
  // Creases where it folded.
  for (const y of [17, 21, 26]) {
    for (let x = 0; x < W; x++) {
      const c = getRgb(out.img, x, y);
      if (c === PALETTE.W || c === PALETTE.w) out.px(x, y, "s");
      else if (c === PALETTE.s) out.px(x, y, "S");
    }
  }
  // A gash in the hull, and cracks over the porthole.
  out.rows(19, 23, ["..S.", ".SKx", "SKK.", ".x.."]);
  out.rows(13, 16, ["..K..", ".K.KK", "K...."]);
  out.rows(8, 27, ["xx.x", ".xx."]);
  return out;
}

export function berth(b: Berth): Img {
  const p = new Pix(W, H);
  chute(p);
  cradleTop(p);
  if (b.pod) {
    let pod = podPixels(b);
    if (b.wrecked) pod = crumple(pod);
    p.stamp(ink(pod.img), 0, 0);
  }
  if (b.clamps) clamps(p, b.wrecked ? 24 : 18);
  cradleFront(p);
  return ink(p.img);
}

export const POD_STATES: ReadonlyArray<readonly [string, Berth]> = [
  ["pod_empty", { pod: false }],
  ["pod_ready", { pod: true, light: "dim", clamps: true }],
  ["pod_ready_1", { pod: true, light: "ready", clamps: true }],
  ["pod_open", { pod: true, hatch: "open", light: "ready", clamps: true }],
  ["pod_closed", { pod: true, light: "sealed", clamps: true }],
  ["pod_wrecked", { pod: true, light: "off", clamps: true, wrecked: true }],
];

