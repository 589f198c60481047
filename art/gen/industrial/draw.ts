// Small drawing helpers shared by the industrial and station props: standing props are
// painted without their ink and outlined in one step; round things are shaded by column
// so the light comes from the top-left.
import { inEllipse, Pix, type Tones } from "../tiles/pix.ts";

export { Pix, inEllipse } from "../tiles/pix.ts";
export { ink } from "../swarm/ink.ts";

/** A painted surface from light to dark: a material's three tones, a glint over them and a deep shade under. */
export interface Paint extends Tones {
  glint: string;
  deep: string;
}

export const STEEL: Paint = { glint: "W", lit: "w", body: "s", shade: "S", deep: "x" };
export const DARK_STEEL: Paint = { glint: "s", lit: "S", body: "x", shade: "n", deep: "N" };
/** White enamel: the pods' hulls and the fuel tank. */
export const WHITE: Paint = { glint: "W", lit: "W", body: "w", shade: "s", deep: "S" };

/** The shade of a column of a round body, `u` from 0 at its left edge to 1 at its right. */
export function roundShade(paint: Paint, u: number): string {
  if (u < 0.1) return paint.lit;
  if (u < 0.24) return paint.glint;
  if (u < 0.34) return paint.lit;
  if (u < 0.64) return paint.body;
  if (u < 0.86) return paint.shade;
  return paint.deep;
}

/** The letter `by` steps along the paint from `letter`, stopping at its ends; letters off the paint stay. */
function along(paint: Paint, letter: string, by: number): string {
  const order = [paint.glint, paint.lit, paint.body, paint.shade, paint.deep];
  const i = order.indexOf(letter);
  return i < 0 ? letter : order[Math.min(order.length - 1, Math.max(0, i + by))];
}

/** One step darker on the paint, for grooves and hoops. */
export const darker = (paint: Paint, letter: string): string => along(paint, letter, 1);

export const lighter = (paint: Paint, letter: string): string => along(paint, letter, -1);

/**
 * An upright drum seen from above and in front: a body from x0 to x1 whose top is an
 * ellipse of half-height `ry` centred on row `top`, with a rounded foot ending on row
 * `foot`. The top face is left to the caller (`lid`).
 */
export function drum(p: Pix, x0: number, x1: number, top: number, foot: number, ry: number, paint: Paint): void {
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2 + 0.5;
  for (let y = Math.floor(top); y <= foot; y++) {
    for (let x = x0; x <= x1; x++) {
      const footCurve = y > foot - ry && !inEllipse(x, y, cx, foot - ry, rx, ry);
      if (footCurve) continue;
      p.px(x, y, roundShade(paint, (x - x0) / (x1 - x0)));
    }
  }
}

/** The top face of a drum: a lit lid with a lighter rim at the back and a lip in front. */
export function lid(p: Pix, x0: number, x1: number, cy: number, ry: number, face: string, back: string, front: string): void {
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2 + 0.5;
  for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry + 1); y++) {
    for (let x = x0; x <= x1; x++) {
      if (!inEllipse(x, y, cx, cy, rx, ry)) continue;
      const edge = !inEllipse(x, y - 1, cx, cy, rx, ry) || !inEllipse(x, y + 1, cx, cy, rx, ry) ||
        !inEllipse(x - 1, y, cx, cy, rx, ry) || !inEllipse(x + 1, y, cx, cy, rx, ry);
      p.px(x, y, edge ? (y < cy ? back : front) : face);
    }
  }
}

/** A rivet: a lit pixel with its shadow below-right. */
export function rivet(p: Pix, x: number, y: number, lit: string, shade: string): void {
  p.px(x, y, lit).px(x + 1, y + 1, shade);
}

/** A 1 px line round the box, in one letter. */
export function border(p: Pix, x: number, y: number, w: number, h: number, letter: string): void {
  p.hline(x, y, w, letter).hline(x, y + h - 1, w, letter).vline(x, y, h, letter).vline(x + w - 1, y, h, letter);
}

/** Yellow and ink hazard bands, slanted so they run on from one tile to the next. */
export function hazard(p: Pix, x: number, y: number, w: number, h: number, width = 3, a = "Y", b = "K"): void {
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) p.px(xx, yy, Math.floor((xx + yy) / width) % 2 ? b : a);
}

/** A box seen from above and in front: a lid `lidH` rows tall over a front. */
export function box(p: Pix, x: number, y: number, w: number, h: number, lidH: number, top: string, topEdge: string, front: string, frontShade: string): void {
  p.rect(x, y, w, lidH, top).hline(x, y, w, topEdge).vline(x, y, lidH, topEdge);
  p.rect(x, y + lidH, w, h - lidH, front).vline(x + w - 1, y + lidH, h - lidH, frontShade).hline(x, y + h - 1, w, frontShade);
}
