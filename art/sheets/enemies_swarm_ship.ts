import { animated } from "../gen/coverage/kit.ts";
import { placeholder, type SheetSpec } from "../types.ts";

// Ships are mirrored when right of centre, so the art faces right.
const fleet = animated(16, 8, [["fleet", 2, 4, true]]);

const sheet: SheetSpec = { frames: [placeholder("ship", 64, 32), ...fleet.frames], anims: fleet.anims };
export default sheet;
