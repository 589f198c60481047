// The spring the impact opened at the foot of the crater's west wall: clear water welling up
// in a hollow of wet earth, its far bank showing a little face, a ring spreading from where
// it rises. Lies on the floor, so no ink; the room adds the ripples.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "../garden/cells.ts";
import { noise } from "./field.ts";

export const POOL_W = 30;
export const POOL_H = 15;
export const POOL_FRAMES = 3;

const CX = 15.5;
const CY = 8.5;
const RX = 14;
const RY = 6;
/** Where the water wells up. */
const SPRING = { x: 16, y: 9 };

export function pool(frame: number): Img {
  const c = new Cells(POOL_W, POOL_H);
  for (let y = 0; y < POOL_H; y++) {
    for (let x = 0; x < POOL_W; x++) {
      const wobble = 1 + (noise(x, y, 3, 91) - 0.5) * 0.22;
      const d = Math.hypot((x + 0.5 - CX) / RX, (y + 0.5 - CY) / RY) * wobble;
      if (d > 1) continue;
      const north = y + 0.5 < CY;
      // Wet earth round the edge, darker than the floor; the far bank drops a little face into the water.
      if (d > 0.8) c.set(x, y, north && d < 0.9 ? "K" : "b");
      else c.set(x, y, north && d > 0.68 ? "n" : "v");
    }
  }
  // Stones at the water's edge, lit top-left.
  c.draw(["sS", "Sx"], 4, 4).draw(["ws", "sx"], 23, 3).draw(["s", "x"], 26, 9);
  // The waterline along the near rim.
  for (let x = 0; x < POOL_W; x++) if (c.get(x, 12) === "v") c.set(x, 12, "c");
  // Wavelets drifting, and a ring spreading from the spring.
  const drift = frame;
  c.draw(["cc.", ".cC"], 6 + drift, 8).draw(["cC", "..c"], 20 - drift, 6);
  const ring = [["W"], [".c.", "cWc", ".c."], [".ccc.", "c...c", ".ccc."]][frame];
  c.draw(ring, SPRING.x - Math.floor(ring[0].length / 2), SPRING.y - Math.floor(ring.length / 2));
  return c.flat(`pool_${frame}`);
}
