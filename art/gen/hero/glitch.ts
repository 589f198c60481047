// A digital glitch over an inked picture: bands of rows torn sideways, and stray pixels
// of noise. Drawn from fixed tables, so every build tears the same way.
import { shiftRows, type Band, type Letters } from "./parts.ts";

export interface Tear {
  bands: readonly Band[];
  /** Single pixels set on top: [x, y, letter]. */
  noise: ReadonlyArray<readonly [x: number, y: number, letter: string]>;
}

export function tear(g: Letters, t: Tear): Letters {
  const out = shiftRows(g, t.bands);
  for (const [x, y, letter] of t.noise) if (out[y] && x >= 0 && x < out[y].length) out[y][x] = letter;
  return out;
}
