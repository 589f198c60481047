// The Swarm's things on the farm, drawn by code: the nest pulsing on the barn roof. Magenta
// and pink are theirs alone.
import type { Canvas } from "../../furniture/canvas.ts";
import { facing } from "../../garden/stones.ts";

interface P {
  x: number;
  y: number;
}

/** A stroke `thick` pixels wide from a to b, in one letter. */
function stroke(c: Canvas, a: P, b: P, letter: string, thick = 2): void {
  const n = Math.max(Math.abs(b.x - a.x), Math.abs(b.y - a.y), 1);
  for (let i = 0; i <= n; i++) {
    const x = Math.round(a.x + ((b.x - a.x) * i) / n);
    const y = Math.round(a.y + ((b.y - a.y) * i) / n);
    c.rect(x, y, thick, thick, letter);
  }
}

/** The nest's middle, where the beams meet and the room sets its point. */
export const NEST_CENTRE = { x: 32, y: 22 };

/**
 * Roots clamping the nest to the barn's roof, from the nest's flank through a bend to a
 * hooked tip on the roof's top edge, which falls away from the ridge 14 rows under the
 * nest's top.
 */
const ROOTS: ReadonlyArray<readonly [P, P, P]> = [
  [{ x: 15, y: 22 }, { x: 8, y: 21 }, { x: 4, y: 27 }],
  [{ x: 19, y: 30 }, { x: 13, y: 29 }, { x: 11, y: 33 }],
  [{ x: 47, y: 22 }, { x: 55, y: 21 }, { x: 59, y: 27 }],
  [{ x: 43, y: 30 }, { x: 50, y: 29 }, { x: 52, y: 33 }],
];

interface Lump extends P {
  r: number;
}

/** The lumps of the nest, back to front: a dome on the ridge, a lump down each slope, one in front. */
const LUMPS: readonly Lump[] = [
  { x: 32, y: 16, r: 12 },
  { x: 20, y: 23, r: 8 },
  { x: 44, y: 23, r: 8 },
  { x: 32, y: 28, r: 9 },
];

/** Glowing pores on the lumps, lit in turn as the nest beats. */
const PORES: readonly P[] = [{ x: 24, y: 10 }, { x: 17, y: 23 }, { x: 45, y: 20 }, { x: 39, y: 30 }, { x: 26, y: 31 }];

/** Light to dark: the Swarm's ramp, with navy in the folds. */
const SHADES = ["P", "M", "r", "N"] as const;

/**
 * One beat of the nest: a mass of papery magenta lumps draped over the ridge, each lit at
 * its top-left and wrinkled in wavy layers, clamped on by dark roots; antennae on top; in
 * its middle an eye that swells and brightens over the beats, and pores glowing in turn.
 * `beat` 0 is at rest, 2 the fullest.
 */
export function nest(beat: number): (c: Canvas) => void {
  return (c) => {
    const { x: cx, y: cy } = NEST_CENTRE;
    for (const [a, k, b] of ROOTS) {
      stroke(c, a, k, "n");
      stroke(c, k, b, "N");
      c.px(k.x, k.y, "M");
      c.px(b.x, b.y + 1, "N").px(b.x + 1, b.y + 1, "n");
    }
    // Antennae, tipped pink.
    for (const [x, h] of [[27, 6], [36, 8]] as const) c.vline(x, 6 - h + 4, h, "n").px(x, 4 - h + 4, "P");
    const grow = beat * 0.5;
    for (const k of LUMPS) {
      const r = k.r + grow;
      for (let y = Math.floor(k.y - r - 1); y <= Math.ceil(k.y + r + 1); y++) {
        for (let x = Math.floor(k.x - r - 1); x <= Math.ceil(k.x + r + 1); x++) {
          const nx = (x - k.x) / (r + 0.5);
          const ny = (y - k.y) / (r * 0.85 + 0.5);
          if (nx * nx + ny * ny > 1) continue;
          const light = facing(nx, ny) - (y - cy) * 0.015;
          let i = light > 0.84 ? 0 : light > 0.42 ? 1 : light > -0.1 ? 2 : 3;
          // Wavy layers of the papery shell, a shade darker along each lip.
          if ((y - Math.round(1.3 * Math.sin(x * 0.7 + k.x))) % 4 === 0) i = Math.min(3, i + 1);
          c.px(x, y, SHADES[i]);
        }
      }
    }
    // The pores: dark, each lighting up on its own beat.
    PORES.forEach((p, i) => {
      c.rect(p.x, p.y, 2, 2, "N");
      if (i % 3 === beat) c.px(p.x, p.y, "P").px(p.x + 1, p.y, "W");
    });
    // The eye: a dark socket round a glow that swells with the beat.
    c.ellipse(cx - 0.5, cy, 5.5, 3.5, "N");
    c.ellipse(cx - 0.5, cy, 4, 2.2, "n");
    const glow = [1.2, 2, 3][beat];
    c.ellipse(cx - 0.5, cy, glow, glow * 0.6, beat === 2 ? "P" : "M");
    c.rect(cx - 1, cy - 1, 2, 2, beat === 0 ? "P" : "W");
    // The mouth the Swarm crawls out of.
    c.ellipse(cx - 0.5, 35 + grow, 3.5, 1.2, "N");
  };
}

/** Static crackling round the nest, thin specks laid on over the ink, in new places each beat. */
export function nestStatic(beat: number): (c: Canvas) => void {
  const specks: ReadonlyArray<ReadonlyArray<readonly [number, number, string]>> = [
    [[14, 8, "P"], [50, 10, "W"], [31, 0, "P"]],
    [[12, 5, "W"], [48, 6, "P"], [40, 1, "P"], [8, 16, "P"]],
    [[10, 9, "P"], [53, 7, "P"], [24, 1, "W"], [57, 17, "W"], [6, 15, "P"]],
  ];
  return (c) => {
    for (const [x, y, l] of specks[beat]) c.px(x, y, l);
  };
}
