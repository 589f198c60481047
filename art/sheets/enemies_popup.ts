import { play } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/enemies_popup.txt";

const sheet: SheetSpec = {
  frames: [
    ...["closed", "shut", "open_0", "open_1", "open_2"].map((n) => swarmFrame(FILE, n, 16, 16)),
    swarmFrame(FILE, "envelope", 8, 6),
  ],
  // Opens and stays open until the game shows "closed" again.
  anims: { open: play(["open_0", "open_1", "open_2"], 12, false) },
};
export default sheet;
