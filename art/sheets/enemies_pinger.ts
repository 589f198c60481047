import { animated, boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// The screech runs until the game puts it back on float, so it may loop.
const body = animated(16, 16, [
  ["float", 2, 4, true],
  ["screech", 2, 8, true],
]);

const sheet: SheetSpec = { frames: [...body.frames, ...boxes(16, 16, ["stunned"])], anims: body.anims };
export default sheet;
