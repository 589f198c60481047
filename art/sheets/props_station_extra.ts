import { animated, sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const cleanbot = animated(14, 12, [["cleanbot", 2, 4, true]]);
const terminal = animated(14, 28, [["sec_terminal", 2, 2, true]]);
// The map table's globe, and the same in red after the attack: holo_red_0 … holo_red_3.
const table = animated(47, 34, [
  ["holo", 4, 6, true],
  ["holo_red", 4, 6, true],
]);
// Blinks SNOOZE.
const drone = animated(15, 21, [["drone", 2, 2, true]]);
// Played once by the reactor's blasts.
const boom = animated(32, 32, [["boom", 5, 14, false]]);

const sheet: SheetSpec = {
  frames: [
    ...sized([
      ["sec_locker", 16, 38],
      ["display_case", 25, 36],
      ["lab_trolley", 23, 25],
    ]),
    ...cleanbot.frames,
    ...sized([
      ["sec_rug", 40, 24],
      ["sec_desk", 40, 21],
      ["sec_cabinet", 15, 30],
      ["sec_cabinet_b", 15, 34],
    ]),
    ...terminal.frames,
    ...sized([["ticket_kiosk", 13, 28]]),
    ...table.frames,
    ...sized([["coffee_cart", 19, 27]]),
    ...drone.frames,
    ...sized([
      ["hospital_bed", 34, 26],
      ["wheelchair", 16, 23],
      // Round the 22x16 hole, 3 px in.
      ["hatch_bolted", 28, 22],
      ["hatch_closed", 28, 22],
      ["hatch_hole", 28, 22],
      ["hatch_lid_half", 28, 9],
      ["hatch_lid_open", 28, 16],
      ["scratch_ring", 52, 30],
    ]),
    ...boom.frames,
    ...sized([
      ["scorch_ring", 46, 26],
      ["bouncer_scrap", 34, 30],
    ]),
  ],
  anims: { ...cleanbot.anims, ...terminal.anims, ...table.anims, ...drone.anims, ...boom.anims },
};
export default sheet;
