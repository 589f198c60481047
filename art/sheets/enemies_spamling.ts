import { animated, boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Spamlings start fly on frame i mod 2, so fly needs two frames at least.
const body = animated(16, 12, [
  ["fly", 2, 8, true],
  ["alert", 2, 8, true],
]);

const sheet: SheetSpec = { frames: [...body.frames, ...boxes(16, 12, ["stuck"])], anims: body.anims };
export default sheet;
