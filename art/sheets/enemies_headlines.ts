import { placeholder, type SheetSpec } from "../types.ts";

// Each headline is as wide as its words in the tiny font; the hit box is that width by 8.
const sheet: SheetSpec = {
  frames: [
    placeholder("shocking", 36, 8),
    placeholder("must_see", 36, 8),
    placeholder("wont_believe", 54, 8),
    placeholder("breaking", 36, 8),
    placeholder("free_exit", 32, 16),
  ],
  anims: {},
};
export default sheet;
