// The ticker's, the red alert's, the chatter's and the darkness's rules that need no framework:
// the strip's geometry, still or scrolling, the hand-over through a door, keeping clear of the
// touch controls, the power dips and the light stamps.
import { GAME_H, GAME_W } from "../../shell/config.ts";
import type { CoverArea } from "../../shell/touch-geometry.ts";
import { finite } from "../../shell/geometry.ts";
import { radial, type Stop } from "../scene/texture-rules.ts";

/** A ticker message, as queued; a carried one also has `at` and either `scrollX` or `left`. */
export interface ToastMessage {
  text: string;
  color: number;
  ms: number;
  /** MOD speaks: it waits while the room is in combat. */
  mod: boolean;
  /** The monotonic clock when the last room handed it on. */
  at?: number;
  /** How far a scrolling message had got. */
  scrollX?: number;
  /** The time a still message had left. */
  left?: number;
}

export const TOAST_MS = 3200;
export const TOAST_FADE_MS = 200;
/** How often a waiting message looks again. */
export const TOAST_RETRY_MS = 500;
/** A carried message stays over the fade this long in the next room. */
export const CARRY_LIFT_MS = 450;
/** A carried message older than this is dropped. */
export const CARRY_MAX_MS = 4000;
export const SCROLL_PX_PER_S = 50;

export const STRIP_X = 14;
export const STRIP_Y = 16;
export const STRIP_H = 11;
/** The rows the strip asks to keep clear, and the right edge when nothing is in the way. */
export const STRIP_BOTTOM = STRIP_Y + STRIP_H;
export const STRIP_FALLBACK = 306;
const TEXT_INSET = 3;
export const TEXT_WINDOW_H = 10;

export const makeToast = (text: string, color: number, ms: number = TOAST_MS): ToastMessage => ({
  text, color, ms, mod: text.startsWith("MOD:"),
});

export const isCarried = (m: ToastMessage): boolean => m.scrollX !== undefined || m.left !== undefined;

/** Where the strip and its text go, for the strip's right edge and the text's measured width. */
export interface StripLayout {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The row of the coloured line. */
  lineY: number;
  textX: number;
  textY: number;
  windowW: number;
  scrolls: boolean;
}

export function stripLayout(right: number, textW: number): StripLayout {
  const w = right - STRIP_X;
  const windowW = w - 2 * TEXT_INSET;
  const scrolls = textW > windowW;
  return {
    x: STRIP_X, y: STRIP_Y, w, h: STRIP_H, lineY: STRIP_Y + STRIP_H - 1,
    textX: scrolls ? STRIP_X + TEXT_INSET : STRIP_X + Math.round((w - textW) / 2),
    textY: STRIP_Y + 1,
    windowW,
    scrolls,
  };
}

/** A scroll runs from just past the window's right edge (or where it had got to) until the text has left. */
export function scrollPlan(windowW: number, textW: number, carried?: number): { from: number; to: number; ms: number } {
  const from = carried !== undefined && Number.isFinite(carried) ? carried : -windowW;
  return { from, to: textW, ms: (Math.max(0, textW - from) / SCROLL_PX_PER_S) * 1000 };
}

/** How long a still message stays. */
export const stillMs = (m: ToastMessage): number => (m.left !== undefined ? m.left : m.ms);

/** The message on screen, as the hand-over sees it. */
export interface ToastShowing {
  msg: ToastMessage;
  scrolls: boolean;
  /** Scene time it was shown. */
  shownAt: number;
  ending: boolean;
  /** The scroll reached, for a scrolling one. */
  scroll: number;
}

/**
 * What the closing room hands on, or none: nothing showing, already ending, nothing drawn, a
 * cut-away. `shownMs` is how long a still one has been up.
 */
export function carryRecord(
  now: ToastShowing | null, drawn: boolean, cutaway: boolean, shownMs: number, clock: number,
): ToastMessage | null {
  if (!now || now.ending || !drawn || cutaway) return null;
  const { text, color, ms, mod } = now.msg;
  if (now.scrolls) return { text, color, ms, mod, at: clock, scrollX: now.scroll };
  return { text, color, ms, mod, at: clock, left: Math.max(0, stillMs(now.msg) - shownMs) };
}


/** The message handed on, if it makes sense and was handed on less than 4 s ago. */
export function takeCarried(record: unknown, clock: number, defaultColor: number): ToastMessage | null {
  if (!record || typeof record !== "object") return null;
  const r = record as Record<string, unknown>;
  if (typeof r.text !== "string" || !finite(r.at) || !(clock - r.at < CARRY_MAX_MS)) return null;
  const scrollX = finite(r.scrollX) ? r.scrollX : undefined;
  const left = scrollX === undefined && finite(r.left) ? Math.max(0, r.left) : undefined;
  if (scrollX === undefined && left === undefined) return null;
  const msg = makeToast(r.text, finite(r.color) ? r.color : defaultColor, finite(r.ms) ? r.ms : TOAST_MS);
  return { ...msg, at: r.at, ...(scrollX !== undefined ? { scrollX } : { left }) };
}

/** What holds the next message back. */
export interface ToastGuards {
  dialogueOpen: boolean;
  promptShowing: boolean;
  bannerBusy: boolean;
  /** Scene time until which a quest banner counts as showing. */
  questUntil: number;
  now: number;
  inCombat: () => boolean;
}

export const toastWaits = (m: ToastMessage, g: ToastGuards): boolean =>
  g.dialogueOpen || g.promptShowing || g.bannerBusy || g.now < g.questUntil || (m.mod && g.inCombat());

/** What `inCombat` reads of the enemies and the arenas. */
export interface CombatView {
  enemies: ReadonlyArray<{ alive?: unknown; alert?: unknown }>;
  arenas: ReadonlyArray<{ closed?: unknown }>;
}

export const inCombat = (r: CombatView): boolean =>
  r.enemies.some((e) => e.alive !== false && e.alert === true) || r.arenas.some((a) => a.closed === true);

/** Kept between a control and what keeps clear of it. */
const CLEAR_MARGIN = 2;

/**
 * The x left of which no control on the right half of the picture covers any of the rows from
 * `top` to `bottom`; the fallback when none reaches them. Controls on the left half are the
 * D-pad's business, and never pull the edge past the middle.
 */
export function clearRight(areas: readonly CoverArea[], top: number, bottom: number, fallback: number): number {
  let x = fallback;
  for (const a of areas) {
    if (a.y1 <= top || a.y0 >= bottom || (a.x0 + a.x1) / 2 < GAME_W / 2) continue;
    x = Math.min(x, Math.floor(a.x0) - CLEAR_MARGIN);
  }
  return Math.max(x, GAME_W / 2);
}

// ---- Red alert ----

export const ALERT_RED = 0xe04848;
export const DARK_COLOR = 0x05060c;
export const DIP_EVERY_MS = 2600;
export const DIP_MS = 60;
export const DIP_CHANCE = 0.35;
export const DOUBLE_CHANCE = 0.5;
export const DOUBLE_AFTER_MS = 150;

/** When the lights dip in one 2600 ms beat, measured from the beat: none, one, or one and another. */
export function dipTimes(random: () => number): number[] {
  if (!(random() < DIP_CHANCE)) return [];
  return random() < DOUBLE_CHANCE ? [0, DOUBLE_AFTER_MS] : [0];
}

// ---- MOD's chatter ----

export const CHATTER_MS = 26000;

export const chatterStart = (count: number, random: () => number): number =>
  Math.min(count - 1, Math.max(0, Math.floor(random() * count)));

export const chatterLine = (lines: readonly string[], index: number): string =>
  "MOD: " + lines[((index % lines.length) + lines.length) % lines.length];

// ---- Darkness ----

export const LIGHT_KEY = "light_soft";
export const LIGHT_SIZE = 128;
const LIGHT_INNER = 4;
const LIGHT_OUTER = LIGHT_SIZE / 2;
/** Nearly opaque for half the way out, then fading to nothing at the edge. */
const LIGHT_STOPS: readonly [Stop, ...Stop[]] = [[0, 1], [0.55, 0.85], [1, 0]];
export const DARK_ALPHA = 0.88;

/** The light texture's opacity at a distance from its centre. */
export const lightAlpha = (r: number): number => radial(LIGHT_STOPS, LIGHT_INNER, LIGHT_OUTER, r);

/** The pool's width across, in px. */
export const poolSize = (scale: number): number => LIGHT_SIZE * scale;

/** The top-left of a stamp in view pixels, or none when it is well off the view. */
export function lightStamp(x: number, y: number, scale: number, scrollX: number, scrollY: number): { x: number; y: number } | null {
  const vx = x - scrollX;
  const vy = y - scrollY;
  const reach = 80 * scale;
  if (vx < -reach || vx > GAME_W + 80 || vy < -reach || vy > GAME_H + 80) return null;
  const half = (LIGHT_SIZE / 2) * scale;
  return { x: Math.round(vx - half), y: Math.round(vy - half) };
}

/** The hero's pool breathes a little. */
export const heroLightScale = (sceneTime: number): number => 1.25 * (1 + 0.02 * Math.sin(sceneTime / 140));
export const HERO_LIGHT_LIFT = 10;
export const PY_LIGHT_LIFT = 6;
export const PY_LIGHT_SCALE = 0.6;
