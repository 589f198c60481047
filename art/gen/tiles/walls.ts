// The thick walls of the station and beyond, four sets of one build. A wall's front is two
// tiles tall: the upper tile and the face below it are cut from one 16x32 picture, so
// windows and panels run on across the cut. Every front of a set shares its edge columns,
// cornice and kick plate, so any order of faces or uppers tiles side by side. The room
// engine adds the lit rims, ink edges and floor shade, so none of that is drawn here.
import { pick, seeded } from "../coverage/rand.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { part } from "../cast/pic.ts";
import { Pix, T, type Ramp } from "./pix.ts";

const FILE = "sprites/tiles_walls.txt";

/** The six tones of a wall's metal, light to dark, as palette letters. */
export interface Metal {
  hi: string;
  lit: string;
  body: string;
  shade: string;
  deep: string;
  ink: string;
  /** The painted band along the wall, top row first. */
  band: readonly string[];
}

export const LAB: Metal = { hi: "W", lit: "w", body: "s", shade: "S", deep: "x", ink: "K", band: ["w", "v", "v", "n", "S"] };
export const DARK: Metal = { hi: "s", lit: "S", body: "x", shade: "n", deep: "N", ink: "K", band: ["S", "n", "n", "N", "n"] };

/** Lab letters to a metal's, for overlays drawn in the lab's tones. */
const toMetal = (m: Metal): Ramp => ({ W: m.hi, w: m.lit, s: m.body, S: m.shade, x: m.deep });

/** Rows of the 32-row front: the cornice at the top and the kick plate at the foot. */
const CORNICE = 5;
const BAND = 13;
const KICK = 27;

export type FrontKind = "plain" | "panel" | "vent" | "vent_open" | "win" | "planet" | "screen" | "corrupt" | "alert";

/** The bare front: cornice, one panel per tile with its seams on the tile's edges, the kick plate. */
function bareFront(m: Metal): Pix {
  const p = new Pix(T, 2 * T, m.body);
  // Cornice: a lit lip under the wall's top, shaded below.
  p.hline(0, 0, T, m.deep).hline(0, 1, T, m.hi).hline(0, 2, T, m.lit).hline(0, 3, T, m.lit).hline(0, 4, T, m.shade);
  // Panel seams: lit on the left column, shaded on the right, so neighbours join as a groove.
  p.vline(0, CORNICE, KICK - CORNICE, m.lit).vline(T - 1, CORNICE, KICK - CORNICE, m.shade);
  // A painted band along the wall across the cut between upper and face.
  m.band.forEach((l, i) => p.hline(0, BAND + i, T, l));
  for (const x of [2, 12]) rivet(p, m, x, 7);
  // Kick plate.
  p.hline(0, KICK, T, m.shade).hline(0, KICK + 1, T, m.lit).rect(0, KICK + 2, T, 2, m.shade).hline(0, KICK + 4, T, m.deep);
  return p;
}

/** A sunk panel: shaded along its top and left, lit along its bottom and right. */
function inset(p: Pix, m: Metal, x: number, y: number, w: number, h: number): void {
  p.hline(x, y, w, m.shade).vline(x, y, h, m.shade);
  p.hline(x + 1, y + h - 1, w - 1, m.lit).vline(x + w - 1, y + 1, h - 1, m.lit);
}

function rivet(p: Pix, m: Metal, x: number, y: number): void {
  p.px(x, y, m.hi).px(x + 1, y + 1, m.shade);
}

/** Deep space in a window, with seeded stars. */
function space(p: Pix, x: number, y: number, w: number, h: number, seed: number): void {
  p.rect(x, y, w, h, "K");
  const rnd = seeded(seed);
  const stars = ["n", "v", "S", "s", "w", "W", "C"];
  for (let i = 0; i < 14; i++) {
    p.px(x + pick(rnd, w), y + pick(rnd, h), stars[pick(rnd, stars.length)]);
  }
}

function windowFrame(p: Pix, m: Metal, kind: "win" | "planet"): void {
  const gx = 2;
  const gy = 7;
  const gw = 12;
  const gh = 18;
  // Frame and sill.
  p.rect(gx - 1, gy - 1, gw + 2, gh + 2, m.deep);
  p.hline(gx - 1, gy + gh + 1, gw + 2, m.hi).hline(gx - 1, gy + gh + 2, gw + 2, m.shade);
  if (kind === "planet") p.rows(gx, gy, part(FILE, "planet_view"));
  else space(p, gx, gy, gw, gh, 31);
  // A glint across the glass, top-left.
  p.px(gx, gy + 2, "S").px(gx + 1, gy + 1, "S").px(gx + 2, gy, "S");
  // The frame's top sits in the shade of the cornice.
  p.hline(gx - 1, gy - 1, gw + 2, m.shade);
}

function vent(p: Pix, m: Metal): void {
  const x = 3;
  const y = 18;
  p.rect(x, y, 10, 9, m.deep);
  for (let r = 0; r < 3; r++) {
    p.hline(x + 1, y + 1 + r * 2 + r, 8, m.ink).hline(x + 1, y + 2 + r * 2 + r, 8, m.shade).hline(x + 1, y + 3 + r * 2 + r, 8, m.lit);
  }
  p.hline(x, y + 8, 10, m.hi);
  rivet(p, m, x - 2, y + 1);
  rivet(p, m, x + 10, y + 1);
}

function ventOpen(p: Pix, m: Metal): void {
  const x = 3;
  const y = 19;
  // The mouth runs down to the floor, so Py can slip in.
  p.rect(x - 1, y - 1, 12, KICK + 5 - y + 1, m.deep);
  p.rect(x, y, 10, KICK + 5 - y, m.ink);
  // The duct's inner top catches a little light.
  p.hline(x, y, 10, "N").hline(x + 1, y + 1, 8, "N");
  // Screw holes where the grille was, and the lip of the kick plate round the mouth.
  p.px(x - 2, y, m.ink).px(x + 11, y, m.ink);
  p.hline(x - 1, KICK + 4, 12, m.deep);
}

function screen(p: Pix, m: Metal, corrupt: boolean): void {
  const x = 2;
  const y = 16;
  p.rect(x, y, 12, 10, m.ink);
  p.rect(x + 1, y + 1, 10, 8, corrupt ? "K" : "n");
  p.hline(x, y + 10, 12, m.hi);
  p.px(x + 10, y + 9, "L");
  if (!corrupt) {
    // Readouts: a heading, lines of text and a bar.
    p.hline(x + 2, y + 2, 4, "C").hline(x + 7, y + 2, 2, "c");
    p.hline(x + 2, y + 4, 7, "c").hline(x + 2, y + 5, 5, "c").hline(x + 2, y + 7, 3, "C").hline(x + 6, y + 7, 3, "v");
  } else {
    // Torn lines, slipped sideways, and dead pixels.
    p.hline(x + 1, y + 2, 6, "R").hline(x + 8, y + 2, 3, "r");
    p.hline(x + 3, y + 4, 8, "r").hline(x + 1, y + 4, 1, "W");
    p.hline(x + 1, y + 5, 4, "R").hline(x + 6, y + 6, 5, "R");
    p.px(x + 4, y + 7, "W").px(x + 9, y + 3, "W").px(x + 2, y + 7, "r");
  }
}

/** A wall's whole front, before it is cut into its upper and face tiles. */
export function front(m: Metal, kind: FrontKind): Pix {
  const p = bareFront(m);
  const lower = (): void => inset(p, m, 3, 19, 10, 7);
  switch (kind) {
    case "plain":
      lower();
      break;
    case "panel":
      for (const [x, y] of [[2, 19], [12, 19], [2, 24], [12, 24]]) rivet(p, m, x, y);
      break;
    case "vent":
      vent(p, m);
      break;
    case "vent_open":
      ventOpen(p, m);
      break;
    case "win":
    case "planet":
      windowFrame(p, m, kind);
      break;
    case "screen":
    case "corrupt":
      screen(p, m, kind === "corrupt");
      break;
    case "alert":
      lower();
      p.rows(4, 18, part(FILE, "alert_lamp"), toMetal(m));
      break;
  }
  return p;
}

export const upper = (m: Metal, kind: FrontKind = "plain"): Img => front(m, kind).crop(0, 0, T, T);
export const face = (m: Metal, kind: FrontKind): Img => front(m, kind).crop(0, T, T, T);

/** A wall's top seen from above: plates, lit where they face the light. */
export function cap(ground: string, lit: string, shade: string): Img {
  const p = new Pix(T, T, ground);
  p.hline(0, T - 1, T, shade).vline(T - 1, 0, T, shade);
  for (const [x, y] of [[3, 3], [11, 11]]) p.px(x, y, lit).px(x + 1, y + 1, shade);
  return p.img;
}

/** The lab set's top, which also stands in for rooms drawn without a wall set. */
export const labCap = (): Img => cap("x", "S", "N");

/** The mass deep inside a wall, far from any floor. */
export const voidTile = (ground: string): Img => new Pix(T, T, ground).img;

// --- the Biodome's glass walls -------------------------------------------------------

const PANE_TOP = 4;
const TRANSOM = 15;
const CURB = 27;

/**
 * A glass wall's front: white frames round two panes. Clear panes are open, so the sky
 * behind shows, with a couple of glints; the others reflect the light.
 */
export function glassFront(clear: boolean): Pix {
  const p = new Pix(T, 2 * T, "s");
  // Top rail, transom and curb, unbroken from tile to tile.
  p.hline(0, 0, T, "S").hline(0, 1, T, "W").hline(0, 2, T, "w").hline(0, 3, T, "s");
  p.hline(0, TRANSOM, T, "W").hline(0, TRANSOM + 1, T, "s");
  p.hline(0, CURB, T, "W").hline(0, CURB + 1, T, "w").rect(0, CURB + 2, T, 2, "s").hline(0, CURB + 4, T, "S");
  for (const [top, bottom] of [[PANE_TOP, TRANSOM], [TRANSOM + 2, CURB]]) {
    const h = bottom - top;
    // Mullions on the tile's edges: the lit half on the right column, the shaded half on the left.
    p.vline(0, top, h, "s").vline(T - 1, top, h, "W");
    for (let y = top; y < bottom; y++) {
      for (let x = 1; x < T - 1; x++) {
        if (clear) p.px(x, y, ".");
        else p.px(x, y, x + (y - top) > 13 ? "c" : "C");
      }
    }
    p.hline(1, top, T - 2, clear ? "." : "w");
  }
  // Glints: a long streak on the upper pane, a short one on the lower.
  for (let i = 0; i < 4; i++) p.px(3 + i, 11 - i, "W");
  for (let i = 0; i < 2; i++) p.px(6 + i, 10 - i, clear ? "C" : "w");
  for (let i = 0; i < 3; i++) p.px(9 + i, 24 - i, "W");
  return p;
}

/** The glass wall's top from above: a white beam with its bolts. */
export function glassCap(): Img {
  const p = new Pix(T, T, "s");
  p.hline(0, 0, T, "w").hline(0, 7, T, "S").hline(0, 8, T, "w").hline(0, T - 1, T, "S");
  for (const x of [3, 11]) p.px(x, 3, "W").px(x + 1, 4, "S").px(x, 11, "W").px(x + 1, 12, "S");
  return p.img;
}

// --- the Rootworks' stone ------------------------------------------------------------

/** The courses of a stone front: top row, height (its last row is the gap) and joints. */
const COURSES: ReadonlyArray<readonly [number, number, readonly number[]]> = [
  [2, 8, [3, 12]],
  [10, 7, [7]],
  [17, 6, [1, 10]],
  [23, 6, [5, 13]],
];

/**
 * Old stones held in roots: courses of big rounded stones with dark joints, earth
 * hanging over the top and moss at the foot. The joints wrap round the tile's edges, so
 * fronts side by side make one wall.
 */
export function stoneFront(): Pix {
  const p = new Pix(T, 2 * T, "N");
  const rnd = seeded(404);
  COURSES.forEach(([y0, h, joints], ci) => {
    joints.forEach((j, k) => {
      const next = joints[(k + 1) % joints.length];
      const w = (next - j + T) % T || T;
      const light = (ci + k) % 3 === 1;
      const body = light ? "S" : "x";
      const lit = light ? "s" : "S";
      for (let i = 1; i < w; i++) {
        const x = (j + i) % T;
        for (let y = y0; y < y0 + h - 1; y++) {
          const top = y === y0;
          const bottom = y === y0 + h - 2;
          const left = i === 1;
          const right = i === w - 1;
          // Rounded corners: the earth shows at the top-left and bottom-right.
          if ((top && left) || (bottom && right)) continue;
          p.px(x, y, top || left ? lit : bottom || right ? "N" : body);
        }
      }
      // A pit or a crack on some stones.
      if (w > 4 && rnd() < 0.6) {
        const x = (j + 2 + pick(rnd, w - 3)) % T;
        const y = y0 + 1 + pick(rnd, h - 3);
        p.px(x, y, "N");
        p.px((x + 1) % T, y + 1, lit);
      }
    });
  });
  p.rows(0, 0, part(FILE, "root_top"));
  p.rows(0, 2 * T - 5, part(FILE, "root_moss"));
  return p;
}

export const stoneUpper = (overlay: string | null): Img => {
  const p = stoneFront();
  if (overlay) p.rows(0, 0, part(FILE, overlay));
  return p.crop(0, 0, T, T);
};

export const stoneFace = (overlay: string | null): Img => {
  const p = stoneFront();
  if (overlay) p.rows(0, T, part(FILE, overlay));
  return p.crop(0, T, T, T);
};

/** Earth and roots from above, wrapping at every edge so the top of a wall runs on unbroken. */
export function rootCap(): Img {
  return new Pix(T, T, "b").rows(0, 0, part(FILE, "root_cap")).img;
}

/** A side wall's top for rooms drawn without a wall set: the lab cap with its inner edge lit. */
export function sideCap(right: boolean): Img {
  const p = new Pix(T, T);
  p.stamp(labCap(), 0, 0);
  const inner = right ? 0 : T - 1;
  const lit = right ? 1 : T - 2;
  p.vline(inner, 0, T, "K").vline(lit, 0, T, "S");
  return p.img;
}
