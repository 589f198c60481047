import { play } from "../gen/coverage/kit.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/enemies_spamling.txt";

const sheet: SheetSpec = {
  frames: ["fly_0", "fly_1", "alert_0", "alert_1", "stuck"].map((n) => swarmFrame(FILE, n, 16, 12)),
  anims: {
    // Spamlings start fly on frame i mod 2, so fly needs two frames at least.
    fly: play(["fly_0", "fly_1"], 8, true),
    // Startled, flapping hard, its crease flashing red while it shouts.
    alert: play(["alert_0", "alert_1"], 8, true),
  },
};
export default sheet;
