import { play, recolored } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/enemies_swarm_ship.txt";

// Ships are mirrored when right of centre, so the art faces right.
const sheet: SheetSpec = {
  frames: [
    swarmFrame(FILE, "ship", 64, 32),
    swarmFrame(FILE, "fleet_0", 16, 8),
    recolored("fleet_1", 16, 8, "fleet_0", { H: "W", x: "R" }),
  ],
  anims: { fleet: play(["fleet_0", "fleet_1"], 4, true) },
};
export default sheet;
