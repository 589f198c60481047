import { gridFrame, madeFrame } from "../gen/coverage/kit.ts";
import { TREE_H, TREE_W, jbushA, jbushB, jtreeA, jtreeB } from "../gen/wilds/trees.ts";
import { leafPlant, vines } from "../gen/wilds/undergrowth.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: [
    // Trunk solid at (24, 68), crown centred 28 px in.
    madeFrame("jtree_a", TREE_W, TREE_H, jtreeA),
    madeFrame("jtree_b", TREE_W, TREE_H, jtreeB),
    // Base (3, 9, 22, 7): the thicket sorts them by their bottom edge.
    madeFrame("jbush_a", 28, 16, jbushA),
    madeFrame("jbush_b", 28, 16, jbushB),
    madeFrame("leaf_plant", 16, 16, leafPlant),
    // Hung from the canopy over everything else.
    madeFrame("vines", 16, 32, vines),
    // On the floor, so drawn flat.
    gridFrame("sprites/props_wilds.txt", "glow_shrooms", 16, 16),
  ],
  anims: {},
};
export default sheet;
