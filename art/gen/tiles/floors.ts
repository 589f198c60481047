// Duct boxes seen from above. The room draws each box's ink edges and, where a run ends,
// its front face over rows 10 to 15, so these are only the metal tops; a run's tiles join
// end to end, so the pattern repeats on the tile.
import type { Img } from "../../../scripts/art/image.ts";
import { Pix, T } from "./pix.ts";

/**
 * A run across the screen: lit along its top, a flanged joint at each tile's middle. Its
 * rows under the top show only where the run turns down, so they take the downward run's look.
 */
export function ductAcross(): Img {
  const p = new Pix(T, T, "S");
  p.hline(0, 1, T, "w").hline(0, 2, T, "s").hline(0, 3, T, "s");
  p.hline(0, 9, T, "x");
  p.vline(1, 10, 6, "w").rect(2, 10, 2, 6, "s").rect(12, 10, 3, 6, "x");
  // The flange round the joint.
  p.vline(6, 1, 9, "x").vline(7, 1, 9, "w").vline(8, 1, 9, "s").vline(9, 1, 9, "x");
  for (const y of [4, 7]) p.px(7, y, "S");
  // Rivets along the run.
  for (const x of [2, 13]) p.px(x, 5, "s").px(x, 6, "x");
  return p.img;
}

/** A run down the screen: lit along its left side, a flanged joint across each tile's middle. */
export function ductDown(): Img {
  const p = new Pix(T, T, "S");
  p.vline(1, 0, T, "w").vline(2, 0, T, "s").vline(3, 0, T, "s");
  p.vline(12, 0, T, "x").vline(13, 0, T, "x").vline(14, 0, T, "x");
  p.hline(1, 6, 14, "x").hline(1, 7, 14, "w").hline(1, 8, 14, "s").hline(1, 9, 14, "x");
  for (const x of [5, 10]) p.px(x, 7, "S");
  for (const y of [2, 13]) p.px(7, y, "s").px(8, y, "x");
  return p.img;
}
