// The arithmetic of the on-screen controls: sizes and places for a screen, the D-pad as a
// stick or as four menu steps, page points to game points and the parts of the picture the
// controls cover. No page in here, so every rule can be checked in Node.
import type { Action, Vec } from "./actions.ts";
import { GAME_H, GAME_W } from "./config.ts";
import { type Edges, type LayoutInfo, round } from "./layout.ts";
import { contains, rect } from "./geometry.ts";

export type { Vec } from "./actions.ts";

export type Dir = "UP" | "DOWN" | "LEFT" | "RIGHT";
export const DIRS: readonly Dir[] = ["UP", "DOWN", "LEFT", "RIGHT"];

/** Menu directions on the screen (y down), in the order that breaks an exact tie. */
export const FOUR: ReadonlyArray<{ dir: Dir; angle: number }> = [
  { dir: "RIGHT", angle: 0 },
  { dir: "DOWN", angle: 90 },
  { dir: "LEFT", angle: 180 },
  { dir: "UP", angle: -90 },
];
/** Each menu direction reaches this far either side of its centre. */
export const HALF_SECTOR = 45;
/** Extra room before the menu direction held lets go, so a thumb on a border does not flicker. */
export const STICKY = 10;
/** The stick snaps to a straight direction within this angle, and lets go beyond UNSNAP. */
export const SNAP = 24;
export const UNSNAP = 34;
/** Dead zones, as shares of the D-pad's width. */
export const STICK_DEAD = 0.2;
export const MENU_DEAD = 0.16;

/** The touch circle, in D-pad widths. */
export const REACH = 1.4;
/** Between neighbouring face buttons' centres, per axis, in button sizes. */
export const SPREAD = 1.15;
/** The D-pad's width, in face-button sizes. */
export const DPAD_SCALE = 2.3;
/** The D-pad picture's arm reach and half thickness, in D-pad widths: its 32-pixel grid. */
export const ARM = 14 / 32;
export const THICK = 6 / 32;
/** MENU and PY, in face-button sizes. */
export const SMALL = 0.72;
/** Below MENU and PY: their captions. */
export const CAPTION = 12;

// Page pixel offsets are fractions, so an angle meant to sit on a border lands a hair either side.
const EPS = 1e-6;


/** The unsigned difference of two angles in degrees, 0 to 180. */
export function angleDiff(a: number, b: number): number {
  const d = (((a - b) % 360) + 360) % 360;
  return d > 180 ? 360 - d : d;
}

/** The face-button size in page pixels. */
export function buttonSize(W: number, H: number, safe: Edges, stacked: boolean): number {
  const short = Math.min(W, H) * (stacked ? 0.15 : 0.13);
  const across = (W - safe.left - safe.right) / 7.5;
  return round(Math.max(40, Math.min(74, short, across)));
}

/** How far the D-pad keeps from the screen edges. */
export function padEdge(b: number): number {
  return round(Math.max(0.65 * b, 28));
}

/** How far the face buttons keep from the screen edges. */
export function faceEdge(b: number): number {
  return round(Math.max(b / 2, 22));
}

/** The room the controls would like under the game in landscape, in page pixels. */
export function reserveWish(W: number, H: number, safe: Edges): number {
  return round(DPAD_SCALE * buttonSize(W, H, safe, false)) + 24;
}

const degrees = (dx: number, dy: number): number => (Math.atan2(dy, dx) * 180) / Math.PI;
const three = (v: number): number => Math.round(v * 1000) / 1000;

export interface StickState {
  /** The straight direction the stick is snapped to: 0, 90, 180 or -90, or none. */
  snapped: number | null;
  stick: Vec | null;
}

/**
 * The D-pad while playing: full deflection anywhere outside the dead zone, snapped to a
 * straight line near one (so walking along a wall needs no precise thumb), free between.
 */
export function stickFor(dx: number, dy: number, size: number, snapped: number | null): StickState {
  if (Math.hypot(dx, dy) < STICK_DEAD * size) return { snapped: null, stick: null };
  const angle = degrees(dx, dy);
  let snap = snapped;
  if (snap !== null && angleDiff(angle, snap) > UNSNAP + EPS) snap = null;
  if (snap === null) snap = [0, 90, 180, -90].find((a) => angleDiff(angle, a) <= SNAP + EPS) ?? null;
  const at = ((snap ?? angle) * Math.PI) / 180;
  return { snapped: snap, stick: { x: three(Math.cos(at)), y: three(Math.sin(at)) } };
}

/** The D-pad in a menu: one of four directions, kept a little past its border once held. */
export function menuDirection(dx: number, dy: number, size: number, current: Dir | null): Dir | null {
  if (Math.hypot(dx, dy) < MENU_DEAD * size) return null;
  const angle = degrees(dx, dy);
  const held = FOUR.find((f) => f.dir === current);
  if (held && angleDiff(angle, held.angle) <= HALF_SECTOR + STICKY + EPS) return held.dir;
  let best: { dir: Dir; diff: number } | null = null;
  for (const f of FOUR) {
    const diff = angleDiff(angle, f.angle);
    // Strictly nearer only, so an exact tie keeps the earlier direction.
    if (diff <= HALF_SECTOR + EPS && (!best || diff < best.diff - EPS)) best = { dir: f.dir, diff };
  }
  return best?.dir ?? null;
}

/** A rectangle on the page, as the page reports an element's box. */
export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A page point in game pixels, or none off the picture (or with no picture to hit). */
export function toGame(px: number, py: number, canvas: PageRect | null): Vec | null {
  if (!canvas || !(canvas.width > 0) || !(canvas.height > 0)) return null;
  const x = ((px - canvas.left) * GAME_W) / canvas.width;
  const y = ((py - canvas.top) * GAME_H) / canvas.height;
  return contains(rect(0, 0, GAME_W, GAME_H), x, y) ? { x, y } : null;
}

/** Where everything goes for one screen, in page pixels. */
export interface TouchLayout {
  /** Face-button size. */
  b: number;
  dpad: number;
  spread: number;
  /** The face box's side. */
  face: number;
  /** The D-pad touch circle's diameter. */
  zone: number;
  /** The D-pad's centre. */
  home: Vec;
  /** The face box, by its right and bottom edges' distances from the screen's. */
  faceBox: { right: number; bottom: number };
  /** MENU, by its right and top edges. */
  menu: { right: number; top: number };
  /** PY: from the left in the band under a stacked game, under MENU at the right otherwise. */
  py: { side: "left" | "right"; inset: number; top: number };
}

export function layoutFor(info: LayoutInfo): TouchLayout {
  const { W, H, safe, stacked, game } = info;
  const b = buttonSize(W, H, safe, stacked);
  const dpad = round(DPAD_SCALE * b);
  const fe = faceEdge(b);
  const pe = padEdge(b);
  const spread = round(SPREAD * b);
  const face = b + 2 * spread;
  const zone = round(REACH * dpad);
  const small = 0.7 * fe;
  if (stacked) {
    // The controls live in the band under the game.
    const bandTop = game.y + game.h;
    const bandBottom = H - safe.bottom;
    const home = { x: safe.left + pe + dpad / 2, y: bandTop + 0.55 * (bandBottom - bandTop) };
    const bottom = Math.max(H - home.y - face / 2, safe.bottom + fe);
    return {
      b, dpad, spread, face, zone, home,
      faceBox: { right: safe.right + fe, bottom },
      menu: { right: safe.right + small, top: bandTop + 12 },
      py: { side: "left", inset: safe.left + small, top: bandTop + 12 },
    };
  }
  // Landscape: the controls float over the bottom corners; PY sits under MENU, clear of the HUD.
  return {
    b, dpad, spread, face, zone,
    home: { x: safe.left + pe + dpad / 2, y: H - safe.bottom - pe - dpad / 2 },
    faceBox: { right: safe.right + fe, bottom: safe.bottom + fe },
    menu: { right: safe.right + small, top: safe.top + 12 },
    py: { side: "right", inset: safe.right + small, top: safe.top + 30 + SMALL * b },
  };
}

/** The buttons the controls have, in page order. */
export type ButtonKind = "Y" | "X" | "B" | "A" | "START" | "R";
export const BUTTON_ORDER: readonly ButtonKind[] = ["Y", "X", "B", "A", "START", "R"];

/** Which buttons a scene's list of actions shows: MENU always, PY for either swap action. */
export function buttonsShown(list: readonly Action[]): Set<ButtonKind> {
  const on = new Set<ButtonKind>(["START"]);
  for (const k of ["A", "B", "X", "Y"] as const) if (list.includes(k)) on.add(k);
  if (list.includes("L") || list.includes("R")) on.add("R");
  return on;
}

/** A part of the picture under a control, in game pixels, not clipped to the picture. */
export interface CoverArea {
  kind: "dpad" | ButtonKind;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * What the controls cover: the D-pad's two bars (its corners are see-through), then each
 * shown button's box in page order, MENU and PY with their captions; only what touches the picture.
 */
export function coverAreas(
  canvas: PageRect,
  dpad: { home: Vec; size: number },
  buttons: ReadonlyArray<{ kind: ButtonKind; rect: PageRect }>,
): CoverArea[] {
  if (!(canvas.width > 0) || !(canvas.height > 0)) return [];
  const sx = GAME_W / canvas.width;
  const sy = GAME_H / canvas.height;
  const area = (kind: CoverArea["kind"], l: number, t: number, r: number, b: number): CoverArea => ({
    kind,
    x0: (l - canvas.left) * sx,
    y0: (t - canvas.top) * sy,
    x1: (r - canvas.left) * sx,
    y1: (b - canvas.top) * sy,
  });
  const { home, size } = dpad;
  const arm = ARM * size;
  const thick = THICK * size;
  const all: CoverArea[] = [
    area("dpad", home.x - arm, home.y - thick, home.x + arm, home.y + thick),
    area("dpad", home.x - thick, home.y - arm, home.x + thick, home.y + arm),
  ];
  for (const { kind, rect } of buttons) {
    const below = kind === "START" || kind === "R" ? CAPTION : 0;
    all.push(area(kind, rect.left, rect.top, rect.left + rect.width, rect.top + rect.height + below));
  }
  return all.filter((a) => a.x1 > 0 && a.x0 < GAME_W && a.y1 > 0 && a.y0 < GAME_H);
}
