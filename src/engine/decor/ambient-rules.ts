// The ambient effects' rules that need no framework: the pictures of the three textures, a
// lamp's flicker, a butterfly's flight and a bee's circling.
import { GAME_H, GAME_W } from "../../shell/config.ts";
import { dist } from "../../shell/geometry.ts";
import { DARK_COLOR } from "../area/ticker-rules.ts";
import { radial, ramp, type Stop } from "../scene/texture-rules.ts";

type Stops = readonly [Stop, ...Stop[]];

// ---- Textures ----

/** A white glow, tinted and stretched into pools of light. */
export const GLOW_KEY = "glow_w";
export const GLOW_SIZE = 64;
const GLOW_INNER = 1;
const GLOW_OUTER = GLOW_SIZE / 2;
/** A bright heart that falls off quickly, then a long soft skirt. */
export const GLOW_STOPS: Stops = [[0, 1], [0.35, 0.45], [1, 0]];
export const glowAlpha = (r: number): number => radial(GLOW_STOPS, GLOW_INNER, GLOW_OUTER, r);

/** A beam of warm light, narrow where it comes in and wider where it lands. */
export const SHAFT_KEY = "shaft_w";
export const SHAFT_W = 40;
export const SHAFT_H = 200;
export const SHAFT_RGB = 0xfffff0;
/** The beam's edges along the top; along the bottom it fills the width. */
const SHAFT_TOP_LEFT = 8;
const SHAFT_TOP_RIGHT = 32;
/** Strong where it comes in, gone by the floor. */
export const SHAFT_STOPS: Stops = [[0, 0.9], [0.6, 0.35], [1, 0]];

/**
 * The beam's opacity at pixel (x, y): the top-to-bottom gradient times how much of the pixel's
 * row lies inside the beam, so its slanted edges are smooth.
 */
export function shaftAlpha(x: number, y: number): number {
  const down = (y + 0.5) / SHAFT_H;
  const left = SHAFT_TOP_LEFT * (1 - down);
  const right = SHAFT_TOP_RIGHT + (SHAFT_W - SHAFT_TOP_RIGHT) * down;
  const inside = Math.min(1, Math.max(0, Math.min(x + 1, right) - Math.max(x, left)));
  return inside * ramp(SHAFT_STOPS, down);
}

/** The screen's edges in the night's colour, darkest in the corners. */
export const VIGNETTE_KEY = "vignette_k";
export const VIGNETTE_W = GAME_W;
export const VIGNETTE_H = GAME_H;
export const VIGNETTE_RGB = DARK_COLOR;
const VIGNETTE_INNER = 60;
const VIGNETTE_OUTER = 200;
export const VIGNETTE_STOPS: Stops = [[0, 0], [1, 1]];
export const vignetteAlpha = (r: number): number => radial(VIGNETTE_STOPS, VIGNETTE_INNER, VIGNETTE_OUTER, r);

// ---- A lamp's flicker ----

/** How often a lamp may flicker, drawn once per lamp. */
export const FLICKER_EVERY_MS: readonly [number, number] = [2400, 5200];
/** The share of the lamp's chances on which it holds steady. */
export const FLICKER_SKIP = 0.5;
/** A flicker: from the moment it starts, the lamp's alpha as a share of its base. */
export const FLICKER_DIP: ReadonlyArray<readonly [ms: number, share: number]> = [[0, 0.4], [60, 1], [140, 0.6], [200, 1]];

// ---- Butterflies ----

/** A butterfly's flight as it stands: where it is, where it is going, its own clock (ms) and pace (px/s). */
export interface Flight {
  x: number;
  y: number;
  tx: number;
  ty: number;
  t: number;
  speed: number;
}

export const BUTTERFLY_SPEED: readonly [number, number] = [14, 22];
export const BUTTERFLY_CLOCK_MS = 1000;
/** Closer than this to its target, a butterfly picks another. */
export const BUTTERFLY_REACH = 4;
/** Butterflies are drawn over what stands just below them. */
export const BUTTERFLY_LIFT = 40;

/**
 * Where a butterfly is after one frame of `dt` ms, its clock already moved on; none when it has
 * reached its target and stands still this frame to pick another. The flutter is added per frame.
 */
export function flyStep(f: Flight, dt: number): { x: number; y: number } | null {
  const d = dist(f.x, f.y, f.tx, f.ty);
  if (d <= BUTTERFLY_REACH) return null;
  const step = (f.speed * dt) / 1000;
  return {
    x: f.x + ((f.tx - f.x) / d) * step + 0.3 * Math.sin(f.t / 140),
    y: f.y + ((f.ty - f.y) / d) * step + 0.35 * Math.cos(f.t / 90),
  };
}

// ---- Bees ----

/** A bee's round: where it starts (radians), how fast it goes round (radians per ms) and how wide. */
export interface Orbit {
  phase: number;
  speed: number;
  radius: number;
}

export const BEE_SPEED: readonly [number, number] = [0.0016, 0.0028];
/** Each bee's round as a share of the swarm's radius. */
export const BEE_REACH: readonly [number, number] = [0.6, 1.2];
/** Bees hover this far above the point they circle. */
const BEE_LIFT = 4;
/** Bees are drawn over what stands just below them. */
export const BEE_DEPTH_LIFT = 30;

/** Where a bee circling (cx, cy) is at scene time `time`, on whole pixels, and whether it faces left. */
export function beeAt(cx: number, cy: number, o: Orbit, time: number): { x: number; y: number; left: boolean } {
  const a = time * o.speed + o.phase;
  return {
    x: Math.round(cx + Math.cos(a) * o.radius),
    y: Math.round(cy + Math.sin(1.7 * a) * (o.radius / 2) - BEE_LIFT),
    // x runs with cos(a), so it falls while sin(a) is above nought.
    left: Math.sin(a) > 0,
  };
}
