import { animated } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Art faces left; mirrored while it moves right. float_0 is also its resting talk frame.
const body = animated(32, 32, [
  ["float", 2, 4, true],
  ["loading", 3, 8, true],
  ["dizzy", 2, 6, true],
  ["cracked", 2, 4, true],
]);
// The screen-face flying off on its own: face_cork_0, face_cork_1.
const face = animated(16, 16, [["cork", ["face_cork_0", "face_cork_1"], 8, true]]);

const sheet: SheetSpec = { frames: [...body.frames, ...face.frames], anims: { ...body.anims, ...face.anims } };
export default sheet;
