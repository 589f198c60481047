import { animated, boxes } from "../gen/coverage/kit.ts";
import { placeholder, type SheetSpec } from "../types.ts";

// Opens and stays open until the game shows "closed" again.
const open = animated(16, 16, [["open", 3, 12, false]]);

const sheet: SheetSpec = {
  frames: [...boxes(16, 16, ["closed", "shut"]), ...open.frames, placeholder("envelope", 8, 6)],
  anims: open.anims,
};
export default sheet;
