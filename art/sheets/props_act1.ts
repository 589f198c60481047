import { farm } from "../gen/act1/farm.ts";
import { haven } from "../gen/act1/haven.ts";
import { roots } from "../gen/act1/roots.ts";
import type { SheetSpec } from "../types.ts";

// Props are placed by their top-left corner, so each size holds its solid and zone boxes.
// The frames come in three groups, by where on the planet they stand.
const sheet: SheetSpec = {
  frames: [...farm.frames, ...roots.frames, ...haven.frames],
  anims: { ...farm.anims, ...roots.anims, ...haven.anims },
};
export default sheet;
