// The one random source of the room engine. Tests seed it so wandering pauses and other
// chance steps come out the same on every run.
let source: () => number = Math.random;

export const random = (): number => source();

/** A small fast generator (mulberry32): the same seed gives the same numbers everywhere. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Replaces the source; with no argument puts the platform's back. */
export function setRandom(fn: () => number = Math.random): void {
  source = fn;
}

/** A number drawn uniformly from a to b. */
export const rand = (a: number, b: number): number => a + (b - a) * source();

/** One entry of a list, each as likely as the others. */
export const pick = <T>(list: readonly [T, ...T[]]): T => list[Math.min(list.length - 1, Math.floor(source() * list.length))]!;
