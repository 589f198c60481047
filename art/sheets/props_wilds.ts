import { sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: sized([
    // Trunk solid at (24, 68), crown centred 28 px in.
    ["jtree_a", 58, 80],
    ["jtree_b", 58, 80],
    ["jbush_a", 28, 28],
    ["jbush_b", 28, 28],
    ["leaf_plant", 16, 16],
    ["vines", 16, 32],
    ["glow_shrooms", 16, 16],
  ]),
  anims: {},
};
export default sheet;
