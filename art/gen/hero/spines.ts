// The hero's spines (and the socket in its chest) are the only places it uses the cyan
// letters C c v, so a state of the spines is a swap of those letters alone.
import { swap, type Letters } from "./parts.ts";

export const SPINE_LETTERS = ["C", "c", "v"] as const;

/** Each state as a swap from the spines as drawn (calm, lit). */
export const SPINES = {
  /** Charged: a shade brighter, socket included. */
  glow: { v: "c", c: "C", C: "W" },
  /** Low: a shade darker. */
  dim: { C: "c", c: "v", v: "n" },
  /** Dark: the battery is flat. */
  off: { C: "v", c: "n", v: "N" },
} as const satisfies Record<string, Record<string, string>>;

/** A spine as the columns it takes up in a frame. */
export interface Span {
  x0: number;
  x1: number;
}

/** Switches off every spine but those in `lit` (indices into `spans`). */
export function lightSpines(g: Letters, spans: readonly Span[], lit: readonly number[]): Letters {
  const dark = spans.filter((_, i) => !lit.includes(i));
  return swap(g, SPINES.off, (x) => dark.some((s) => x >= s.x0 && x <= s.x1));
}
