/*
 * Sets up a font from fonts/big.txt, without frames or animations.
 */
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = { frames: [], anims: {}, font: { file: "fonts/big.txt", lineHeight: 16, spacing: 2 } };
export default sheet;
