import { madeFrame as made, numbered, play, recolored } from "../gen/coverage/kit.ts";
import { boom, scorchRing, scratchRing } from "../gen/industrial/marks.ts";
import {
  BEIGE,
  bouncerScrap,
  FILE,
  GREY,
  HOLO_RED,
  cabinet,
  cleanbotStep,
  displayCase,
  droneSettled,
  hatch,
  holoTable,
  hospitalBed,
  labTrolley,
  lidHalf,
  lidOpen,
  secDesk,
  secLocker,
  secRug,
  secTerminal,
  wheelchair,
} from "../gen/industrial/station.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

const inked = (name: string, w: number, h: number): FrameSpec => swarmFrame(FILE, name, w, h);

const sheet: SheetSpec = {
  frames: [
    made("sec_locker", 16, 38, secLocker),
    made("display_case", 25, 36, displayCase),
    made("lab_trolley", 23, 25, labTrolley),
    inked("cleanbot_0", 14, 12),
    made("cleanbot_1", 14, 12, cleanbotStep),
    made("sec_rug", 40, 24, secRug),
    made("sec_desk", 40, 21, secDesk),
    // The filing cabinets; the short one's top drawer is the one labelled CONFISCATED.
    made("sec_cabinet", 15, 30, cabinet(30, 3, GREY, 0)),
    made("sec_cabinet_b", 15, 34, cabinet(34, 4, BEIGE)),
    ...[0, 1].map((i) => made(`sec_terminal_${i}`, 14, 28, secTerminal(i))),
    inked("ticket_kiosk", 13, 28),
    // The map table's plan, then the same in the Swarm's colours after the attack.
    ...[0, 1, 2, 3].map((i) => made(`holo_${i}`, 47, 34, holoTable(i))),
    ...[0, 1, 2, 3].map((i) => recolored(`holo_red_${i}`, 47, 34, `holo_${i}`, HOLO_RED)),
    inked("coffee_cart", 19, 27),
    // Blinks SNOOZE.
    inked("drone_0", 15, 21),
    made("drone_1", 15, 21, droneSettled),
    made("hospital_bed", 34, 26, hospitalBed),
    made("wheelchair", 16, 23, wheelchair),
    // Round the 22x16 hole, 3 px in; the lids stand on the hole's back edge.
    made("hatch_bolted", 28, 22, hatch("bolted")),
    made("hatch_closed", 28, 22, hatch("closed")),
    made("hatch_hole", 28, 22, hatch("hole")),
    made("hatch_lid_half", 28, 9, lidHalf),
    made("hatch_lid_open", 28, 16, lidOpen),
    made("scratch_ring", 52, 30, scratchRing),
    // Played once by the reactor's blasts.
    ...[0, 1, 2, 3, 4].map((i) => made(`boom_${i}`, 32, 32, boom(i))),
    made("scorch_ring", 46, 26, scorchRing),
    made("bouncer_scrap", 34, 30, bouncerScrap),
  ],
  anims: {
    cleanbot: play(numbered("cleanbot", 2), 4, true),
    sec_terminal: play(numbered("sec_terminal", 2), 2, true),
    holo: play(numbered("holo", 4), 6, true),
    holo_red: play(numbered("holo_red", 4), 6, true),
    drone: play(numbered("drone", 2), 2, true),
    boom: play(numbered("boom", 5), 14, false),
  },
};
export default sheet;
