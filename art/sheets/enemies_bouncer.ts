import { animated, boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Side art faces left; the game mirrors it while the hero is to the right.
const body = animated(32, 32, [
  ["idle", 2, 3, true],
  ["walk", 4, 8, true],
  ["stomp", 3, 8, false],
  ["stunned", 2, 4, true],
  // Plate off, the core showing.
  ["core", 2, 4, true],
  ["defeated", 3, 8, false],
]);

const sheet: SheetSpec = {
  frames: [...body.frames, ...boxes(32, 32, ["charge", "kneel_teal", "kneel"])],
  anims: body.anims,
};
export default sheet;
