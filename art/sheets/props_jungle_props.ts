import { sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: sized([
    ["fern", 13, 16],
    ["giant_fern", 24, 31],
    ["signpost", 24, 32],
  ]),
  anims: {},
};
export default sheet;
