// Crashwood Trail's and the Rootworks' props: melon vines, the dome behind its hedge, the
// caretakers' gate, and the old dome's roots, rubble, pumps, levers and cracked floors.
import { animated, sized } from "../coverage/kit.ts";

// The roots pull back over rootgate_1 and rootgate_2; the room waits for the last frame.
const rootgate = animated(72, 34, [["rootgate_open", ["rootgate_0", "rootgate_1", "rootgate_2", "rootgate_3"], 6, false]]);

export const roots = {
  frames: [
    ...sized([
      ["vine_ripe", 27, 25],
      ["vine_bare", 27, 25],
      ["dome", 240, 102],
      ["hedge_l", 32, 42],
      ["hedge", 32, 42],
      ["rgate_shut", 84, 100],
      ["rgate_open", 84, 100],
      ["boulder_cracked", 32, 26],
      ["rubble", 32, 18],
      ["log_big", 44, 19],
      ["glowshroom", 12, 12],
    ]),
    ...sized([
      ["roots_a", 44, 33],
      ["roots_b", 44, 33],
      ["planter", 36, 24],
      ["puddle", 16, 8],
      ["beam", 32, 8],
      ["shards", 16, 8],
      ["moss_a", 16, 8],
      ["moss_b", 16, 8],
      ["rootmat", 32, 16],
      ["rootmat_b", 32, 16],
      ["vines_hang", 16, 32],
    ]),
    ...rootgate.frames,
    ...sized([
      ["rubble_side", 24, 76],
      ["rubble_side_open", 24, 76],
      ["rubble_gap", 36, 42],
      ["rubble_gap_open", 36, 42],
      ["chest", 19, 17],
      ["chest_open", 19, 17],
      ["pump_off", 46, 52],
      ["pump_on", 46, 52],
      ["lever_up", 12, 17],
      ["lever_down", 12, 17],
      ["pedestal", 26, 28],
      ["crackfloor", 32, 32],
      ["crackfloor_open", 32, 32],
    ]),
  ],
  anims: { ...rootgate.anims },
};
