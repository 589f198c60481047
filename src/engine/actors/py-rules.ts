// Py's rules without the framework: how far it may stray, where it looks to headbutt, how deep
// it sinks and where the dotted ring's squares go.
import { dist, type Point } from "../../shell/geometry.ts";
import type { Facing } from "../world/room-types.ts";

/** The farthest Py may be from the hero's feet point: Py runs on the hero's core. */
export const TETHER = 96;
/** Slithering speed at full steering, px/s. */
export const SPEED = 74;
/** Where Py looks for something to headbutt, from its own point. */
const OFFSET: Readonly<Record<Facing, Point>> = Object.freeze({
  down: { x: 0, y: 6 },
  up: { x: 0, y: -10 },
  left: { x: -10, y: -2 },
  right: { x: 10, y: -2 },
});

/** Py's frames are this tall; sinking hides rows from the bottom. */
const FRAME_H = 16;
/** Py is tiny: deeper water still shows its head. */
const MAX_SINK = 4;
const RING_SQUARES = 40;
/** The ring's centre sits this far above the hero's feet. */
const RING_LIFT = 4;

/** Once stopped by the tether, Py must come this far back inside before it can be stopped aloud again. */
export const SLACK = 8;

/** What the tether makes of a step from `from` to `next`: whether Py moves, is strained after it, and says so. */
export interface TetherVerdict {
  move: boolean;
  strained: boolean;
  say: boolean;
}

/**
 * A step past the limit is refused, aloud the first time, unless it takes Py no farther
 * from the hero: a hit can knock the frozen hero away while Py is out, and Py must still be
 * able to come back. Sliding round the ring keeps Py strained, so pushing along the edge does
 * not say it again every frame.
 */
export function tetherStep(hero: Point, from: Point, next: Point, strained: boolean): TetherVerdict {
  const d = dist(hero.x, hero.y, next.x, next.y);
  if (d > TETHER && d > dist(hero.x, hero.y, from.x, from.y)) return { move: false, strained: true, say: !strained };
  return { move: true, strained: strained && d >= TETHER - SLACK, say: false };
}

/** How far Py sinks where the water is `depth` deep. */
export const pySink = (depth: number): number => Math.min(MAX_SINK, depth);

/** The rows of the frame left showing at a sink, or null for the whole frame. */
export const cropRows = (sink: number): number | null => (sink > 0 ? FRAME_H - sink : null);

/** The three points A tries from Py's point: in front, farther in front, just overhead. */
export function headbuttPoints(facing: Facing, x: number, y: number): Point[] {
  const o = OFFSET[facing];
  return [
    { x: x + o.x, y: y + o.y },
    { x: x + 1.6 * o.x, y: y + 1.6 * o.y },
    { x, y: y - 3 },
  ];
}

export interface RingDraw {
  alpha: number;
  /** Top-left corners of the 2 by 2 squares. */
  squares: Point[];
}

/**
 * The ring round the hero at (hx, hy) with Py `away` px from it, at clock time `now` (ms): it
 * turns once about every 25 s and grows stronger as Py nears the limit.
 */
export function ring(now: number, hx: number, hy: number, away: number): RingDraw {
  const cy = hy - RING_LIFT;
  const squares: Point[] = [];
  for (let i = 0; i < RING_SQUARES; i++) {
    const a = now / 4000 + (i / RING_SQUARES) * Math.PI * 2;
    squares.push({ x: Math.round(hx + Math.cos(a) * TETHER) - 1, y: Math.round(cy + Math.sin(a) * TETHER) - 1 });
  }
  return { alpha: 0.5 + (0.45 * away) / TETHER, squares };
}
