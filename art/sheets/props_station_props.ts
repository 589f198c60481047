import { animated, madeFrame as made, sized } from "../gen/coverage/kit.ts";
import { PAD_BRIGHT, PAD_DARK, PAD_LIT, inked, rechargePad, steamVent } from "../gen/props/engine.ts";
import { STATION_FRAMES } from "../gen/station/frames.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

/** Every frame's drawing; the lists below fix their order, sizes and animations. */
const DRAWN: Record<string, FrameSpec> = Object.fromEntries(
  [
    inked("bench", 32, 14),
    inked("crate", 16, 16),
    made("pad_0", 16, 16, rechargePad(PAD_LIT)),
    made("pad_1", 16, 16, rechargePad(PAD_BRIGHT)),
    made("pad_off", 16, 16, rechargePad(PAD_DARK)),
    made("steam_vent", 16, 16, steamVent),
    ...STATION_FRAMES,
  ].map((f) => [f.name, f]),
);
/** The drawing of a listed frame, which must be drawn at the size the list gives it. */
function drawn(f: FrameSpec): FrameSpec {
  const d = DRAWN[f.name];
  if (d && (d.w !== f.w || d.h !== f.h)) throw new Error(`props_station_props:${f.name} is listed ${f.w}x${f.h} but drawn ${d.w}x${d.h}`);
  return d ?? f;
}

const monitor = animated(16, 24, [["monitor", 4, 6, true]]);
const lamp = animated(16, 16, [["lamp", 2, 2, true]]);
// The failing pad dips to pad_off between its lit frames.
const pad = animated(16, 16, [
  ["pad", 2, 3, true],
  ["pad_flicker", ["pad_0", "pad_off", "pad_1"], 8, true],
]);
// The fridge jumps a pixel on fridge_rattle_1.
const fridge = animated(15, 31, [["fridge_rattle", ["fridge", "fridge_rattle_1"], 10, true]]);
const counters = animated(32, 16, [["counters", 4, 4, true]]);
const terminal = animated(13, 24, [["terminal", 2, 2, true]]);
const hive = animated(16, 16, [["hive", 2, 4, true]]);
// The reactor's sputtering and steady states start on their own names.
const reactor = animated(32, 45, [
  ["reactor_orange", ["reactor_orange", "reactor_orange_1", "reactor_orange_2"], 8, true],
  ["reactor_cyan", ["reactor_cyan", "reactor_cyan_1"], 4, true],
]);
const launch = animated(32, 24, [["launch_button", ["launch_button", "launch_button_lit"], 2, true]]);

const sheet: SheetSpec = {
  frames: [
    ...sized([
      ["bench", 32, 14],
      ["crate", 16, 16],
      ["honeypot", 16, 16],
      // Top-wall doors, 32 wide, from y 8 down to the floor.
      ["door", 32, 24],
      ["door_open", 32, 24],
      ["door_sealed", 32, 24],
      ["fern_pot", 16, 24],
    ]),
    ...monitor.frames,
    ...sized([
      ["monitor_snake", 16, 24],
      ["poster_feed", 16, 22],
      ["tank_back", 32, 40],
      ["tank_back_drained", 32, 40],
      ["tank_front", 32, 40],
      ["tank_front_cracked", 32, 40],
      ["desk", 32, 16],
      ["mug", 8, 8],
      ["photo", 8, 8],
      ["glass_column", 16, 40],
      ["glass_column_broken", 16, 40],
      ["poster_hydrate", 16, 22],
      ["poster_click", 16, 22],
      ["rubble", 32, 24],
      ["beam", 14, 24],
      ["beam_fallen", 16, 24],
      ["intercom", 16, 24],
      ["intercom_pressed", 16, 24],
      ["cameras", 48, 30],
      ["cameras_static", 48, 30],
      ["cameras_feeds", 48, 30],
    ]),
    ...lamp.frames,
    ...sized([
      ["sign_afk", 22, 20],
      ["screen_big", 48, 26],
      ["screen_big_corrupt", 48, 26],
      ["signup_sheet", 16, 22],
      ["poster_gecko", 16, 22],
      ["raffle_box", 16, 14],
      ["raffle_box_spam", 16, 14],
    ]),
    ...pad.frames,
    ...sized([["steam_vent", 16, 16]]),
    ...fridge.frames,
    ...sized([
      ["fridge_open", 15, 31],
      ["sign_no_feed", 16, 22],
      ["cake", 16, 12],
      ["coffee_0", 16, 34],
      ["coffee_snake", 16, 34],
      ["chess_table", 15, 16],
      ["med_cabinet", 14, 24],
    ]),
    ...counters.frames,
    ...sized([
      ["ceiling_grate", 16, 16],
      ["ceiling_grate_open", 16, 16],
      ["family_tree", 21, 32],
    ]),
    ...terminal.frames,
    ...sized([
      ["confession_box", 13, 22],
      ["cot", 32, 14],
    ]),
    ...hive.frames,
    ...sized([
      ["honeypot_full", 16, 16],
      ["comb_pad", 16, 16],
      ["comb_pad_lit", 16, 16],
      ["big_button", 16, 16],
      ["big_button_pressed", 16, 16],
      ["sign_free_gift", 24, 32],
      ["comms", 32, 24],
      ["podium", 14, 24],
      // Turned about its centre when it topples.
      ["seat", 16, 16],
      // Fits inside the big screen.
      ["gift_popup", 40, 20],
      ["hatch_open", 32, 32],
      ["counting_lock", 48, 18],
      ["counting_lock_open", 48, 18],
      ["reactor_off", 32, 45],
    ]),
    ...reactor.frames,
    ...sized([
      ["reactor_yellow", 32, 45],
      ["pillar", 16, 30],
      ["breaker_off", 16, 16],
      ["breaker_on", 16, 16],
      ["rope", 32, 13],
      ["vault_door", 32, 32],
      ["vault_door_cut", 32, 32],
      ["cage", 24, 24],
    ]),
    ...launch.frames,
    ...sized([
      ["crane_booth", 16, 26],
      ["crane", 32, 32],
      ["cargo", 24, 24],
    ]),
  ].map(drawn),
  anims: {
    ...monitor.anims,
    ...lamp.anims,
    ...pad.anims,
    ...fridge.anims,
    ...counters.anims,
    ...terminal.anims,
    ...hive.anims,
    ...reactor.anims,
    ...launch.anims,
  },
};
export default sheet;
