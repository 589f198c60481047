import { gridFrame } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Loaded with the others though no scene draws from it: MOD's face on its screen.
const sheet: SheetSpec = { frames: [gridFrame("sprites/characters_mod.txt", "face", 16, 16)], anims: {} };
export default sheet;
