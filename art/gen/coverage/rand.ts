// A seeded source of numbers for generated art: the same seed gives the same picture. The
// game's own generator, so there is one to keep right.
export { seeded } from "../../../src/engine/scene/random.ts";
/** A fixed hash of a cell to [0, 1), for patterns that must repeat with their period whatever order they are drawn in. */
export { hash2 } from "../../../src/shell/geometry.ts";

/** A whole number in [0, n). */
export const pick = (rnd: () => number, n: number): number => Math.floor(rnd() * n);
