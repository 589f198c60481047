import type { SheetSpec } from "../types.ts";

/** a → A ... z → Z: the tiny font has capitals only. */
const lowerAsUpper = (): Record<string, string> =>
  Object.fromEntries(Array.from({ length: 26 }, (_, i) => [String.fromCharCode(97 + i), String.fromCharCode(65 + i)]));

const sheet: SheetSpec = { frames: [], anims: {}, font: { file: "fonts/tiny.txt", lineHeight: 5, spacing: 1, alias: lowerAsUpper() } };
export default sheet;
