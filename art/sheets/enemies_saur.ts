import { animated, boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Glitched saurs walk left or right only, each way drawn on its own.
const body = animated(24, 20, [
  ["glitched_idle", 2, 3, true],
  ["glitched_left", 4, 8, true],
  ["glitched_right", 4, 8, true],
  ["chirp", 2, 6, false],
  ["run_right", 4, 10, true],
]);

const sheet: SheetSpec = { frames: [...body.frames, ...boxes(24, 20, ["cured_down"])], anims: body.anims };
export default sheet;
