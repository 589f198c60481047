import { madeFrame } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import { FERN_H, FERN_W, giantFern } from "../gen/wilds/ferns.ts";
import { SIGN_H, SIGN_W, signpost } from "../gen/wilds/undergrowth.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: [
    // The Biodome's alien fern, drawn with the garden's props.
    swarmFrame("sprites/props_garden_props.txt", "fern", 13, 16),
    // On its solid (8, 24, 16, 7); it sways as Pip steps out of it.
    madeFrame("giant_fern", FERN_W, FERN_H, giantFern),
    // The crossroads' signpost, its post on the solid (16, 26, 8, 6).
    madeFrame("signpost", SIGN_W, SIGN_H, signpost),
  ],
  anims: {},
};
export default sheet;
