// The room checks as plain rules over rectangles and predicates, so they run under Node in
// tests; debug.ts reads the running room and its pictures into these shapes.
import { grow, heroFeet, overlaps, rect, type Point, type Rect } from "../../shell/geometry.ts";
import type { Solid } from "../world/room-types.ts";

/** Sheets whose pictures are props: a name beginning with one of these. */
export const PROP_SHEETS = ["props_", "characters_crew", "characters_station_bots", "characters_andy"] as const;

export const isPropSheet = (sheet: string): boolean => PROP_SHEETS.some((p) => sheet.startsWith(p));

/** A prop picture as drawn: its rectangle in room pixels, its layer and how it shows. */
export interface PropPic extends Rect {
  sheet: string;
  frame: string;
  depth: number;
  visible: boolean;
  alpha: number;
}

/** Pictures at -900 and below lie on the floor or hang on a wall. */
const STANDING_ABOVE = -899;
const standing = (p: PropPic): boolean => p.depth > STANDING_ABOVE;
const hasAny = (text: string, parts: readonly string[]): boolean => parts.some((s) => text.includes(s));
const bottom = (r: Rect): number => r.y + r.h;

export const propLine = (p: PropPic): string =>
  p.sheet.replace("props_", "") + ":" + p.frame + " @" + Math.round(p.x) + "," + Math.round(p.y);

// --- overlapping props -------------------------------------------------------------------

/** Overlaps this thin or thinner are two pictures touching, not one drawn into the other. */
const TOUCH_PX = 2;
const AUDIT_SHARE = 0.12;

/** The overlap's area over the smaller picture's; 0 when they only touch. */
export function overlapShare(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(bottom(a), bottom(b)) - Math.max(a.y, b.y);
  if (w <= TOUCH_PX || h <= TOUCH_PX) return 0;
  return (w * h) / Math.min(a.w * a.h, b.w * b.h);
}

/** Someone seated is drawn on the seat by design. */
const seated = (p: PropPic): boolean => p.frame.endsWith("_sit");
/** Bees and butterflies fly over whatever lies in their way. */
const FLIERS = ["bee_", "butterfly"];

/**
 * Set on top of another by design: drawn over it, within its width, its base on the other's
 * picture above the other's own base (a mug on a desk).
 */
const standsOn = (a: PropPic, b: PropPic): boolean =>
  a.depth > b.depth && a.x >= b.x && a.x + a.w <= b.x + b.w && bottom(a) > b.y && bottom(a) < bottom(b);

/** Pictures on exactly one rectangle are the layers of one thing (a tank's back and front). */
const sameSpot = (a: Rect, b: Rect): boolean => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

const together = (a: PropPic, b: PropPic): boolean => standsOn(a, b) || standsOn(b, a) || sameSpot(a, b);

export function auditLine(key: string, red: boolean, pics: readonly PropPic[]): string {
  const seen = pics.filter((p) => standing(p) && p.visible && p.alpha > 0.5 && !seated(p) && !hasAny(p.frame, FLIERS));
  const hits: string[] = [];
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      if (together(seen[i], seen[j])) continue;
      const share = overlapShare(seen[i], seen[j]);
      if (share > AUDIT_SHARE) hits.push(propLine(seen[i]) + " x " + propLine(seen[j]) + " " + Math.round(share * 100) + "%");
    }
  }
  return "AUDIT " + key + (red ? " (red)" : "") + ": " + (hits.join(" || ") || "none");
}

// --- reachable places --------------------------------------------------------------------

/** The marked points of a fill over a 2 px grid: point (i, j) stands for room point (2i, 2j). */
export interface ReachFill {
  cols: number;
  rows: number;
  marked: Uint8Array;
  count: number;
}

const CELL = 2;
const UNSEEN = 0;
const MARKED = 1;
const BLOCKED = 2;

/** Breadth first from the point nearest `from`, over the points `walkable` allows. */
export function reachFill(w: number, h: number, from: Point, walkable: (x: number, y: number) => boolean): ReachFill {
  const cols = Math.ceil(w / CELL);
  const rows = Math.ceil(h / CELL);
  const state = new Uint8Array(cols * rows);
  const fill: ReachFill = { cols, rows, marked: state, count: 0 };
  const queue: number[] = [];
  const visit = (i: number, j: number): void => {
    if (i < 0 || j < 0 || i >= cols || j >= rows) return;
    const at = j * cols + i;
    if (state[at] !== UNSEEN) return;
    state[at] = walkable(i * CELL, j * CELL) ? MARKED : BLOCKED;
    if (state[at] === MARKED) {
      fill.count++;
      queue.push(at);
    }
  };
  visit(Math.round(from.x / CELL), Math.round(from.y / CELL));
  for (let head = 0; head < queue.length; head++) {
    const i = queue[head] % cols;
    const j = Math.floor(queue[head] / cols);
    visit(i + 1, j);
    visit(i - 1, j);
    visit(i, j + 1);
    visit(i, j - 1);
  }
  return fill;
}

/** Some marked point's feet overlap the rectangle grown by the margin. */
export function reaches(fill: ReachFill, r: Rect, margin: number): boolean {
  const target = grow(r, margin);
  for (let at = 0; at < fill.marked.length; at++) {
    if (fill.marked[at] !== MARKED) continue;
    if (overlaps(heroFeet((at % fill.cols) * CELL, Math.floor(at / fill.cols) * CELL), target)) return true;
  }
  return false;
}

/** A door zone as the checks see it. */
export interface DoorZone extends Rect {
  to: string;
  enabled?: boolean;
}

const ENTRY_MARGIN = 3;
// A shut door is solid itself: reaching its edge is enough.
const DOOR_MARGIN = 4;

export function lostPlaces(fill: ReachFill, entries: Readonly<Record<string, Point>>, doors: readonly DoorZone[]): string[] {
  const lost: string[] = [];
  for (const [name, e] of Object.entries(entries)) {
    if (!reaches(fill, rect(e.x - 1, e.y - 1, 2, 2), ENTRY_MARGIN)) lost.push("entry " + name);
  }
  for (const d of doors) {
    if (d.enabled !== false && !reaches(fill, d, DOOR_MARGIN)) lost.push("door to " + d.to);
  }
  return lost;
}

export function reachLine(key: string, wide: boolean, fill: ReachFill, lost: readonly string[]): string {
  const end = lost.length === 0 ? ", all reachable" : ", CAN'T REACH " + lost.join(", ");
  return "REACH " + key + (wide ? "" : " (feet only)") + ": " + fill.count + " spots" + end;
}

// --- doors -------------------------------------------------------------------------------

/** From a to b every `step`, both ends included. */
function span(a: number, b: number, step: number): number[] {
  const out: number[] = [];
  for (let v = a; v < b; v += step) out.push(v);
  out.push(b);
  return out;
}

/** Where the doors check stands the hero to walk into a zone: around it and a little below. */
export function doorProbes(zone: Rect): Point[] {
  const out: Point[] = [];
  for (const y of span(zone.y - 2, bottom(zone) + 8, 2)) {
    for (const x of span(zone.x - 8, zone.x + zone.w + 8, 2)) out.push({ x, y });
  }
  return out;
}

export const doorWalkable = (zone: Rect, free: (x: number, y: number) => boolean): boolean =>
  doorProbes(zone).some((p) => free(p.x, p.y) && overlaps(heroFeet(p.x, p.y), zone));

export function doorsLine(key: string, entryName: string, heroFree: boolean, doors: readonly DoorZone[], free: (x: number, y: number) => boolean): string {
  const items = [key + " entry " + entryName + (heroFree ? " ok" : " BLOCKED")];
  for (const d of doors) items.push("to " + d.to + (doorWalkable(d, free) ? " ok" : " UNREACHABLE"));
  return "DOORS " + items.join(" | ");
}

// --- props drawn into walls --------------------------------------------------------------

/** What the wall-clip check asks of a tile room. */
export interface WallRoom {
  readonly walls: readonly Solid[];
  readonly mass: string;
  readonly faces: string;
  ch(tx: number, ty: number): string | null;
}

const EFFECT_TOP = 4000;
const NOT_FURNITURE = ["door", "jamb", ...FLIERS];
const HANGS_HIGH = ["banner", "sign_", "screen_big", "board", "poster", "whiteboard", "cameras", "monitor"];
const SIDE_WALLS = "lr";
const WALL_TOP = 3;

export function clipLine(key: string, room: WallRoom, pics: readonly PropPic[]): string {
  const walls = room.walls.flatMap((t) => {
    const letter = t.who === "all" && t.tx !== undefined && t.ty !== undefined ? room.ch(t.tx, t.ty) : null;
    return letter !== null && (room.mass.includes(letter) || room.faces.includes(letter)) ? [{ t, side: SIDE_WALLS.includes(letter) }] : [];
  });
  const told: string[] = [];
  for (const p of pics) {
    if (!p.visible || !standing(p) || p.depth > EFFECT_TOP || hasAny(p.frame, NOT_FURNITURE)) continue;
    const base = rect(p.x + 2, bottom(p) - 2, p.w - 4, 2);
    const inner = rect(p.x + 2, p.y + 2, p.w - 4, p.h - 4);
    const hits = walls.some((w) => overlaps(w.t, w.side ? inner : base));
    const over = p.y < WALL_TOP && !hasAny(p.frame, HANGS_HIGH);
    if (hits || over) told.push(propLine(p) + (over ? " (over the wall)" : ""));
  }
  return "CLIP " + key + ": " + (told.join(" | ") || "none");
}

// --- props the hero can walk through -----------------------------------------------------

const WALK_MIN = 6;

export function walkLine(key: string, room: { readonly walls: readonly Rect[]; readonly solids: readonly Rect[] }, pics: readonly PropPic[]): string {
  const solid = [...room.walls, ...room.solids];
  const shown = pics.filter((p) => p.visible && standing(p));
  const told = shown
    .filter((p) => p.w >= WALK_MIN && p.h >= WALK_MIN && !hasAny(p.frame, NOT_FURNITURE))
    // What stands on another stands on that one's solid.
    .filter((p) => !shown.some((under) => under !== p && standsOn(p, under)))
    .filter((p) => {
      const base = rect(p.x + p.w / 2 - 3, bottom(p) - 5, 6, 4);
      return !solid.some((s) => overlaps(s, base));
    })
    .map(propLine);
  return "WALK " + key + ": " + (told.join(" | ") || "none");
}
