// The giant fern, 32x31 on its solid (8, 24, 16, 7): long fronds arching up and out of a
// dark crown of stalks, tips drooping; those behind in shade, those in front in the light.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "../garden/cells.ts";
import { RAD, frond, over, type Shades } from "./leaves.ts";

export const FERN_W = 32;
export const FERN_H = 31;

export function giantFern(): Img {
  const c = new Cells(FERN_W, FERN_H);
  const back: Shades = ["G", "g", "d", "d"];
  const mid: Shades = ["L", "G", "g", "d"];
  const front: Shades = ["L", "L", "G", "g"];
  const x = 15.5;
  const y = 25;
  // [angle in degrees, length, bend in degrees, width, shades], from the back.
  const fronds: Array<[number, number, number, number, Shades]> = [
    [-90, 23, 25, 5, back], [-112, 23, 75, 5, back], [-68, 23, 75, 5, back],
    [-140, 17, 70, 5, mid], [-40, 17, 70, 5, mid],
    [-104, 15, 45, 4, front], [-76, 15, 45, 4, front],
  ];
  for (const [deg, len, bend, width, s] of fronds) over(c, ".", (p) => frond(p, { x, y, angle: deg * RAD, len, bend: bend * RAD, width }, s));
  // The crown of stalks the fronds rise from, lit on its left, and two short fronds
  // lying over the ground in front, out to the solid's ends.
  for (let row = 21; row <= FERN_H - 2; row++) {
    const half = row < 27 ? 3 : 2;
    for (let dx = -half; dx < half; dx++) c.set(Math.floor(x) + dx, row, dx < -1 ? "g" : "d");
  }
  for (const [deg, bend] of [[-175, -30], [-5, 30]]) over(c, ".", (p) => frond(p, { x, y: 26, angle: deg * RAD, len: 8, bend: bend * RAD, width: 4 }, front));
  // Keep the base's rows inside the solid's columns.
  c.each((cx, cy) => {
    if (cy >= 24 && (cx < 9 || cx > 22)) c.set(cx, cy, ".");
    if (cy === 23 && (cx < 8 || cx > 23)) c.set(cx, cy, ".");
  });
  return c.inked("giant_fern");
}
