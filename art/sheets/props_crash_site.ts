import { animated, boxes, sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const pool = animated(30, 15, [["pool", 3, 4, true]]);

const sheet: SheetSpec = {
  frames: [
    // Both crater pictures share the crater's top-left; the ground runs on up the furrow
    // (its last point is 589 px to the right), the near rim covers the bowl only.
    ...sized([
      ["ground", 600, 310],
      ["lip", 330, 310],
      // A ground prop: its drawn pixels are its collision.
      ["pod", 64, 40],
      ["hatch", 16, 16],
      ["charred", 19, 61],
    ]),
    ...pool.frames,
    // Each fallen tree's root ball sits at its own point in the frame (the crater record).
    ...boxes(110, 76, ["e", "se", "s", "sw", "w", "nw", "n", "ne"].map((d) => `fallen_${d}`)),
  ],
  anims: pool.anims,
};
export default sheet;
