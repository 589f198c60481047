import { ATRIUM } from "../gen/furniture/atrium.ts";
import { CARE } from "../gen/furniture/care.ts";
import { HOME } from "../gen/furniture/home.ts";
import { LAB } from "../gen/furniture/lab.ts";
import type { SheetSpec } from "../types.ts";

// Drawn by code in art/gen/furniture/, with a few hand-drawn parts from
// sprites/props_furniture.txt. Sizes hold each kind's solid, zone and shadow boxes,
// measured from the top-left.
const sheet: SheetSpec = {
  frames: [...LAB, ...ATRIUM, ...HOME, ...CARE],
  anims: {},
};
export default sheet;
