import { animated, sized } from "../gen/coverage/kit.ts";
import { flat } from "../gen/props/engine.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

/** The frames drawn so far; every other frame is still a stand-in. */
const DRAWN: Record<string, FrameSpec> = Object.fromEntries([flat("plate_off", 16, 16), flat("plate_on", 16, 16)].map((f) => [f.name, f]));
const drawn = (f: FrameSpec): FrameSpec => DRAWN[f.name] ?? f;

const server = animated(15, 32, [["server", 2, 3, true]]);
const lasers = animated(16, 16, [
  ["laser_h", 2, 8, true],
  ["laser_v", 2, 8, true],
]);
const relay = animated(13, 32, [["relay", 2, 3, true]]);
// Flashes pink and yellow.
const freeExit = animated(72, 18, [["sign_free_exit", 2, 3, true]]);

const sheet: SheetSpec = {
  frames: [
    ...sized([
      ["bench_flipped", 32, 14],
      ["bench_flipped_lunch", 32, 14],
      ["sofa", 32, 14],
      ["cooler", 13, 24],
      ["bin", 12, 15],
      ["box", 13, 13],
      ["cone", 13, 14],
      ["cabinet", 15, 24],
      ["chair", 13, 15],
      ["extinguisher", 10, 16],
      ["vending", 15, 32],
    ]),
    ...server.frames,
    ...sized([
      ["duct", 16, 16],
      // Door jambs: above and below a side door, left and right of the others.
      ["jamb_h", 16, 8],
      ["jamb_v", 8, 16],
      ["exit_l", 16, 16],
      ["exit_r", 16, 16],
      ["exit_d", 16, 16],
      ["exit_u", 16, 16],
      ["plate_off", 16, 16],
      ["plate_on", 16, 16],
      ["whiteboard", 32, 22],
      ["plush", 16, 16],
      // The Hatchery's shelf of specimen jars.
      ["jar_shelf", 32, 24],
      ["flower_pot", 16, 16],
      ["plant_tall", 16, 32],
      ["scoreboard", 32, 22],
      ["scorch", 32, 16],
      // Calibration's rack of practice heads.
      ["head_rack", 31, 16],
      ["poster_bake", 16, 22],
      ["board", 32, 22],
      ["fern_fallen", 16, 16],
      ["banner_welcome", 48, 12],
      ["banner_torn", 48, 12],
      ["plaque", 16, 22],
      ["lostfound", 14, 12],
    ]),
    ...lasers.frames,
    ...sized([
      ["balloons", 11, 24],
      // Drawn 4 px above its tile.
      ["glass_panel", 16, 20],
      ["glass_panel_broken", 16, 20],
      ["scrap_crate", 16, 16],
      ["lever_off", 13, 14],
      ["lever_on", 13, 14],
      ["drawing", 36, 30],
      ["crate_torn", 16, 16],
      ["terminal_glitch", 13, 24],
      ["relay_dead", 13, 32],
    ]),
    ...relay.frames,
    ...freeExit.frames,
    ...sized([
      ["sign_exit", 28, 12],
      ["push_crate", 16, 16],
    ]),
  ].map(drawn),
  anims: { ...server.anims, ...lasers.anims, ...relay.anims, ...freeExit.anims },
};
export default sheet;
