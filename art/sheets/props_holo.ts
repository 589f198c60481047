import { animated } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// The corrupted globe flickers between planet and fish: holo_corrupt, holo_corrupt_1 … _3.
const globe = animated(40, 40, [
  ["holo", 4, 6, true],
  ["holo_glitch", ["holo_corrupt", "holo_corrupt_1", "holo_corrupt_2", "holo_corrupt_3"], 8, true],
]);

const sheet: SheetSpec = { frames: globe.frames, anims: globe.anims };
export default sheet;
