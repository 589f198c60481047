// Pictures the game draws at three quarters of their size (the Bolt, Cappy's orange).
// Scaled by 0.75 with nearest-neighbour sampling, every fourth texel of a frame falls on a
// tie between two neighbours, and which one wins is the GPU's call. So each picture is
// drawn at the size it is shown and stretched to its frame with those two neighbours the
// same: whichever wins, the player sees the drawing, not a picture with a column missing.
import { blank, getRgb, setRgb, type Img } from "../../../scripts/art/image.ts";

/** The drawn pixel that frame texel t repeats: texels 4m..4m+3 show 3m, 3m+1, 3m+1, 3m+2. */
export const shownTexel = (t: number): number => 3 * Math.floor(t / 4) + [0, 1, 1, 2][t % 4];

/** A picture drawn at its shown size (sides a multiple of 3), stretched to 4/3 of it. */
export function forThreeQuarters(shown: Img): Img {
  if (shown.w % 3 || shown.h % 3) throw new Error(`a picture shown at 3/4 needs sides divisible by 3, got ${shown.w}x${shown.h}`);
  const out = blank((shown.w / 3) * 4, (shown.h / 3) * 4);
  for (let y = 0; y < out.h; y++) for (let x = 0; x < out.w; x++) setRgb(out, x, y, getRgb(shown, shownTexel(x), shownTexel(y)));
  return out;
}
