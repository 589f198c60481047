import { play } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/enemies_pinger.txt";
const frame = (name: string, body = name, ...over: string[]) => swarmFrame(FILE, name, 16, 16, body, ...over);

const sheet: SheetSpec = {
  frames: [
    frame("float_0"),
    frame("float_1"),
    frame("screech_0", "screech_0", "screech_lines_0"),
    frame("screech_1", "screech_1", "screech_lines_1"),
    frame("stunned"),
  ],
  anims: {
    float: play(["float_0", "float_1"], 4, true),
    // The screech runs until the game puts it back on float, so it may loop.
    screech: play(["screech_0", "screech_1"], 8, true),
  },
};
export default sheet;
