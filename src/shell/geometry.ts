// Boxes and rectangle rules shared by every actor and by the tests, so a foot box is written
// down once. A position is the point under the middle of the feet; boxes hang above it.

export const TILE = 16;

export interface Point {
  x: number;
  y: number;
}

export const dist = (ax: number, ay: number, bx: number, by: number): number => Math.hypot(bx - ax, by - ay);

/**
 * The unit vector along (dx, dy) and the length `d`; a zero length counts as 1, so a point
 * on top of another gives (0, 0) and nothing divides by zero.
 */
export function unit(dx: number, dy: number): Point & { d: number } {
  const d = Math.hypot(dx, dy) || 1;
  return { x: dx / d, y: dy / d, d };
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A number that can be measured with: neither NaN nor endless, as event payloads and records from outside need not be. */
export const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export const rect = (x: number, y: number, w: number, h: number): Rect => ({ x, y, w, h });

/** Rectangles that only share an edge do not overlap. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/** The left and top edges are inside, the right and bottom edges are not. */
export function contains(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h;
}

export const grow = (r: Rect, by: number): Rect => rect(r.x - by, r.y - by, r.w + 2 * by, r.h + 2 * by);
export const centre = (r: Rect): { x: number; y: number } => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
/** The point of `r`, its edges included, nearest to (x, y). */
export const nearestPoint = (r: Rect, x: number, y: number): Point => ({
  x: Math.min(Math.max(x, r.x), r.x + r.w), y: Math.min(Math.max(y, r.y), r.y + r.h),
});

/** The margin by which the hero's body is wider than its feet on each side, against props and people. */
export const BODY = 3;

/** Feet of the hero and of people: what collides with walls and what doors, plates and pads feel. */
export const heroFeet = (x: number, y: number): Rect => rect(x - 7, y - 6, 14, 6);
/** Feet grown by `BODY` left and right: the hero's body is held that far clear of props and people. */
export const widen = (feet: Rect): Rect => rect(feet.x - BODY, feet.y, feet.w + 2 * BODY, feet.h);
export const heroWideFeet = (x: number, y: number): Rect => widen(heroFeet(x, y));
/** What enemies hit. */
export const heroBody = (x: number, y: number): Rect => rect(x - 8, y - 18, 16, 18);
export const npcFeet = heroFeet;
export const pyFeet = (x: number, y: number): Rect => rect(x - 4, y - 5, 8, 5);
/** An enemy's box for moving. */
export const enemyFeet = (x: number, y: number): Rect => rect(x - 5, y - 6, 10, 6);
/** An enemy's hit box, the part above its feet. */
export const enemyBody = (x: number, y: number): Rect => rect(x - 6, y - 13, 12, 11);
/** What a pickup lying at (x, y) can be taken with; Py takes with a box of the same size. */
export const pickupBox = (x: number, y: number): Rect => rect(x - 6, y - 10, 12, 10);
/** A pushable block's solid, from the block's top-left corner. */
export const pushableSolid = (x: number, y: number): Rect => rect(x + 1, y + 6, 14, 10);
/** The steam over a floor vent, from the vent's top-left corner: what burns the hero's feet. */
export const steamPlume = (x: number, y: number): Rect => rect(x + 2, y - 6, 12, 20);

/**
 * A fixed hash of two integers and a seed to [0, 1), the same on every run and device:
 * tile variants and wall columns must not change between visits.
 */
export function hash2(x: number, y: number, seed = 0): number {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 1442695041)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}
