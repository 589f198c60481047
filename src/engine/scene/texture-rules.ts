// Gradients of the textures the engine draws itself, as a drawing surface's colour stops run.

/** Where along a gradient (0 to 1) and the value there. */
export type Stop = readonly [at: number, value: number];

/** The value at `t` on straight runs between stops, held at the first before it and at the last after it. */
export function ramp(stops: readonly [Stop, ...Stop[]], t: number): number {
  const [at0, v0] = stops[0];
  if (t <= at0) return v0;
  for (let i = 1; i < stops.length; i++) {
    const [b, vb] = stops[i]!;
    if (t > b) continue;
    const [a, va] = stops[i - 1]!;
    return b === a ? vb : va + (vb - va) * ((t - a) / (b - a));
  }
  return stops[stops.length - 1]![1];
}

/** A radial gradient's value at distance `r` from its middle, running from radius r0 to r1. */
export const radial = (stops: readonly [Stop, ...Stop[]], r0: number, r1: number, r: number): number =>
  ramp(stops, (r - r0) / (r1 - r0));
