/*
 * Sets up a font from fonts/small.txt, without frames or animations.
 */
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = { frames: [], anims: {}, font: { file: "fonts/small.txt", lineHeight: 8, spacing: 1 } };
export default sheet;
