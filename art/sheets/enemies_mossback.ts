import { animated, boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// cured_0 doubles as the asleep frame (the game tints it).
const body = animated(48, 36, [
  ["idle", 2, 3, true],
  ["walk", 4, 6, true],
  // Mouth wide open, waiting for a melon.
  ["open", 2, 4, true],
  ["stun", 2, 4, true],
  ["cured", 2, 3, true],
]);

const sheet: SheetSpec = { frames: [...body.frames, ...boxes(48, 36, ["charge", "gulp"])], anims: body.anims };
export default sheet;
