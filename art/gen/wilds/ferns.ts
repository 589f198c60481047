// The giant fern, 32x31 on its solid (8, 24, 16, 7): long fronds arching up and out of a
// dark crown of stalks, tips drooping; those behind in shade, those in front in the light.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "../garden/cells.ts";
import { BRIGHT, LIT, SHADED, fan } from "./leaves.ts";

export const FERN_W = 32;
export const FERN_H = 31;

export function giantFern(): Img {
  const c = new Cells(FERN_W, FERN_H);
  const x = 15.5;
  fan(c, x, 25, [
    [-90, 23, 25, 5, SHADED], [-112, 23, 75, 5, SHADED], [-68, 23, 75, 5, SHADED],
    [-140, 17, 70, 5, LIT], [-40, 17, 70, 5, LIT],
    [-104, 15, 45, 4, BRIGHT], [-76, 15, 45, 4, BRIGHT],
  ]);
  // The crown of stalks the fronds rise from, lit on its left, and two short fronds
  // lying over the ground in front, out to the solid's ends.
  for (let row = 21; row <= FERN_H - 2; row++) {
    const half = row < 27 ? 3 : 2;
    for (let dx = -half; dx < half; dx++) c.set(Math.floor(x) + dx, row, dx < -1 ? "g" : "d");
  }
  fan(c, x, 26, [[-175, 8, -30, 4, BRIGHT], [-5, 8, 30, 4, BRIGHT]]);
  // Keep the base's rows inside the solid's columns.
  c.each((cx, cy) => {
    if (cy >= 24 && (cx < 9 || cx > 22)) c.set(cx, cy, ".");
    if (cy === 23 && (cx < 8 || cx > 23)) c.set(cx, cy, ".");
  });
  return c.inked("giant_fern");
}
