import { madeFrame as made, numbered, play } from "../gen/coverage/kit.ts";
import { flat } from "../gen/props/engine.ts";
import { flatFrame, flatMade, lay, standing } from "../gen/lab/draw.ts";
import { chevrons, duct, jamb, laser } from "../gen/lab/fixtures.ts";
import { COME_BACK, EXIT, SCORES, WELCOME, freeExit, tornBanner } from "../gen/lab/signs.ts";
import type { SheetSpec } from "../types.ts";

// Lab props: furniture by kind, the door dressing and the rooms' own things. Standing things
// are inked here; wall and floor things are drawn as they hang or lie.
const SERVER = numbered("server", 2);
const LASER_H = numbered("laser_h", 2);
const LASER_V = numbered("laser_v", 2);
const RELAY = numbered("relay", 2);
const FREE_EXIT = numbered("sign_free_exit", 2);

const sheet: SheetSpec = {
  frames: [
    standing("bench_flipped", 32, 14),
    standing("bench_flipped_lunch", 32, 14, ["bench_flipped", "lunch"]),
    standing("sofa", 32, 14),
    standing("cooler", 13, 24),
    standing("bin", 12, 15),
    standing("box", 13, 13),
    standing("cone", 13, 14),
    standing("cabinet", 15, 24),
    standing("chair", 13, 15),
    standing("extinguisher", 10, 16),
    standing("vending", 15, 32),
    // The blade lights blink between two sets.
    ...SERVER.map((name, i) => standing(name, 15, 32, ["server"], [`server_lights_${i}`])),
    made("duct", 16, 16, duct),
    // Door jambs: above and below a side door, left and right of the others.
    made("jamb_h", 16, 8, () => jamb(true)),
    made("jamb_v", 8, 16, () => jamb(false)),
    ...(["l", "r", "d", "u"] as const).map((side) => made(`exit_${side}`, 16, 16, () => chevrons(side))),
    // Drawn by earlier work, kept as they are.
    flat("plate_off", 16, 16),
    flat("plate_on", 16, 16),
    flatFrame("whiteboard", 32, 22),
    standing("plush", 16, 16),
    // The Hatchery's shelf of specimen jars.
    standing("jar_shelf", 32, 24),
    standing("flower_pot", 16, 16),
    standing("plant_tall", 16, 32),
    flatFrame("scoreboard", 32, 22, ["scoreboard", ...SCORES]),
    flatFrame("scorch", 32, 16),
    // Calibration's rack of practice heads.
    standing("head_rack", 31, 16),
    flatFrame("poster_bake", 16, 22),
    flatFrame("board", 32, 22),
    flatFrame("fern_fallen", 16, 16),
    flatFrame("banner_welcome", 48, 12, ["banner_welcome", WELCOME]),
    flatMade("banner_torn", 48, 12, () => tornBanner(lay(48, 12, ["banner_welcome", WELCOME]))),
    flatFrame("plaque", 16, 22),
    standing("lostfound", 14, 12),
    ...LASER_H.map((name, i) => made(name, 16, 16, () => laser(false, i))),
    ...LASER_V.map((name, i) => made(name, 16, 16, () => laser(true, i))),
    standing("balloons", 11, 24),
    // Drawn 4 px above its tile.
    standing("glass_panel", 16, 20),
    flatFrame("glass_panel_broken", 16, 20),
    standing("scrap_crate", 16, 16),
    standing("lever_off", 13, 14, ["lever", "lever_up"], ["lever_lamp_off"]),
    standing("lever_on", 13, 14, ["lever", "lever_down"], ["lever_lamp_on"]),
    flatFrame("drawing", 36, 30, ["drawing", ...COME_BACK]),
    standing("crate_torn", 16, 16),
    standing("terminal_glitch", 13, 24),
    standing("relay_dead", 13, 32, ["relay"], ["relay_off"]),
    ...RELAY.map((name, i) => standing(name, 13, 32, ["relay"], [`relay_lights_${i}`])),
    ...FREE_EXIT.map((name, i) => flatFrame(name, 72, 18, ["sign_free_exit", ...freeExit(i)])),
    flatFrame("sign_exit", 28, 12, ["sign_exit", EXIT]),
    standing("push_crate", 16, 16),
  ],
  anims: {
    server: play(SERVER, 3, true),
    laser_h: play(LASER_H, 8, true),
    laser_v: play(LASER_V, 8, true),
    relay: play(RELAY, 3, true),
    // Flashes pink and yellow.
    sign_free_exit: play(FREE_EXIT, 3, true),
  },
};
export default sheet;
