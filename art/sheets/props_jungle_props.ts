import { sized } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: [
    // The Biodome's alien fern, drawn with the garden's props.
    swarmFrame("sprites/props_garden_props.txt", "fern", 13, 16),
    ...sized([
      ["giant_fern", 24, 31],
      ["signpost", 24, 32],
    ]),
  ],
  anims: {},
};
export default sheet;
