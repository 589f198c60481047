// The title's rules that need no framework: where its lines stand, what the start label says,
// the glint's stroke over the logo, and where shooting stars fly and Py peeks from (every chance
// drawn from a source handed in). The menu's are in title-menu-rules.ts.
import type { Device } from "../shell/input.ts";

/** A source of chance: a number from 0 up to (not including) 1, as `Math.random` gives. */
export type Random = () => number;

/** Resting top edge of the logo. */
export const LOGO_Y = 84;
/** Top edge of the series line under the logo. */
export const MORPHANE_Y = 102;
/** Top edge of the start label, and of the cloud status line while no menu is up. */
export const START_Y = 142;
/** The Core Shards' colours, for the rare shard-coloured shooting star. */
export const SHARD_COLORS: readonly number[] = Object.freeze([0x62aa4a, 0x3f7cf0, 0xe2c400, 0xf4f6f8, 0x6a2a9a, 0xf2c8a0]);
export const STAR_COLOR = 0xdff4ff;

/** A whole number from a to b, both included, each equally likely. */
export function randInt(random: Random, a: number, b: number): number {
  return Math.min(b, a + Math.floor(random() * (b - a + 1)));
}

// ---- The start label ----

/** The start label for the device in use; a controller's A by the name printed on it. */
export function startLabel(device: Device, shortA: string): string {
  if (device === "touch") return "TAP TO START";
  if (device === "keyboard") return "PRESS ENTER";
  return "PRESS " + shortA;
}

// ---- The logo's glint ----

/** The logo is swept in bands this many pixels high. */
export const BAND_H = 2;

export const bandCount = (logoH: number): number => Math.ceil(logoH / BAND_H);

/** The sweep's position runs from here to there. */
export const sweepRange = (bands: number, logoW: number): { from: number; to: number } => ({ from: -(bands + 4), to: logoW + 4 });

/**
 * The columns band `i` lights at sweep position `p`: a stroke 3 pixels wide, each band a pixel
 * behind the one above it, so the stroke leans. None when nothing of it is on the logo.
 */
export function glintSpan(p: number, bands: number, i: number, logoW: number): { a: number; b: number } | null {
  const a = Math.max(0, Math.round(p) + bands - 1 - i);
  const b = Math.min(logoW, a + 3);
  return b > a ? { a, b } : null;
}

// ---- Shooting stars and peeks ----

export interface Point {
  x: number;
  y: number;
}

export interface ShootingStar {
  shard: boolean;
  color: number;
  from: Point;
  to: Point;
  /** The head's side, in pixels. */
  size: number;
  /** The flight, and how long each trail dot takes to fade. */
  ms: number;
  fadeMs: number;
  /** A shard speeds up as it falls; other stars fly evenly. */
  ease: "Quad.easeIn" | "Linear";
}

/** A shooting star: one in five a Core Shard falling toward the planet's rim beside the shadow. */
export function shootingStar(random: Random): ShootingStar {
  if (random() < 0.2) {
    const color = SHARD_COLORS[randInt(random, 0, SHARD_COLORS.length - 1)]!;
    const side = random() < 0.5 ? -1 : 1;
    return {
      shard: true,
      color,
      from: { x: 160 + side * randInt(random, 80, 120), y: -2 },
      to: { x: 160 + side * randInt(random, 50, 62), y: 150 },
      size: 2,
      ms: 1700,
      fadeMs: 650,
      ease: "Quad.easeIn",
    };
  }
  const from = { x: randInt(random, 60, 316), y: randInt(random, 4, 44) };
  return {
    shard: false,
    color: STAR_COLOR,
    from,
    to: { x: from.x - randInt(random, 70, 120), y: from.y + randInt(random, 28, 52) },
    size: 1,
    ms: 600,
    fadeMs: 300,
    ease: "Linear",
  };
}

/** Where Py peeks in from, standing on the point; the first faces the other way. */
export const PEEK_SPOTS: ReadonlyArray<Point & { flip: boolean }> = Object.freeze([
  { x: 228, y: 118, flip: true },
  { x: 300, y: 34, flip: false },
  { x: 20, y: 150, flip: false },
]);

export const firstPeekMs = (random: Random): number => randInt(random, 9000, 14000);

/** One peek: where, and how long until the next. */
export function peek(random: Random): { spot: Point & { flip: boolean }; nextMs: number } {
  const spot = PEEK_SPOTS[randInt(random, 0, PEEK_SPOTS.length - 1)]!;
  return { spot, nextMs: randInt(random, 22000, 38000) };
}

/** A twinkle's spot, in whole pixels across the upper sky. */
export const twinkleSpot = (random: Random): Point => ({ x: randInt(random, 4, 316), y: randInt(random, 4, 100) });
