// Every drawn frame of the station's prop sheet, by name; the sheet module lists them in
// its own order. Standing things are inked; wall and floor things carry their own edges.
import type { FrameSpec } from "../../types.ts";
import { recolored } from "../coverage/kit.ts";
import { cake, chessTable, coffee, coffeeSteam, confessionBox, cot, familyTree, fridge, medCabinet, raffleBox } from "./deck.ts";
import { airlock, ceilingGrate, countingLock, door, hatchOpen } from "./doors.ts";
import {
  CORE_OFF, CORE_YELLOW, breaker, cage, cargo, coreCyan, coreOrange, crane, craneBooth, launchButton, pillar, reactor, rope,
} from "./escape.ts";
import { COMB_LIT, bigButton, combPad, hive, honeypot } from "./garden.ts";
import { beam, beamFallen, glassColumn, rubble } from "./hall.ts";
import { desk, monitor, tankBack, tankFront } from "./hatchery.ts";
import { flat, fromBlock, shifted, stand } from "./kit.ts";
import { bigScreen, cameraWall, comms, counters, giftPopup, intercom, lamp, terminal } from "./screens.ts";
import { posterClick, posterFeed, posterGecko, posterHydrate, signAfk, signFreeGift, signNoFeed, signupSheet } from "./signs.ts";

/**
 * Each entry pairs a frame name with a width, a height and a function that draws it, so building
 * this list calls no drawing function directly. The sizes repeat those inside the drawing
 * functions, as with 15 by 31 for the fridge, so change both together. In the reactor runs, index
 * 0 takes the bare name and later ones a suffix: reactor_orange, reactor_orange_1,
 * reactor_orange_2. A fourth orange frame would also need a fourth gap in coreOrange, whose table
 * holds three. Pass CORE_OFF itself, not a copy, since reactor compares it by identity.
 * comb_pad_lit refers to comb_pad by name, so rename both places.
 */
export const STATION_FRAMES: FrameSpec[] = [
  // The doors and the ceiling.
  flat("door", 32, 24, () => door("shut")),
  flat("door_open", 32, 24, () => door("open")),
  flat("door_sealed", 32, 24, () => door("sealed")),
  flat("vault_door", 32, 32, () => airlock(false)),
  flat("vault_door_cut", 32, 32, () => airlock(true)),
  flat("counting_lock", 48, 18, () => countingLock(false)),
  flat("counting_lock_open", 48, 18, () => countingLock(true)),
  flat("ceiling_grate", 16, 16, () => ceilingGrate(false)),
  flat("ceiling_grate_open", 16, 16, () => ceilingGrate(true)),
  flat("hatch_open", 32, 32, hatchOpen),
  // The Hatchery.
  stand("fern_pot", 16, 24, () => fromBlock("fern_pot")),
  ...[0, 1, 2, 3].map((i) => flat(`monitor_${i}`, 16, 24, () => monitor(i))),
  flat("monitor_snake", 16, 24, () => monitor("snake")),
  stand("tank_back", 32, 40, () => tankBack(false)),
  stand("tank_back_drained", 32, 40, () => tankBack(true)),
  flat("tank_front", 32, 40, () => tankFront(false)),
  flat("tank_front_cracked", 32, 40, () => tankFront(true)),
  stand("desk", 32, 16, desk),
  stand("mug", 8, 8, () => fromBlock("mug")),
  stand("photo", 8, 8, () => fromBlock("photo")),
  flat("poster_feed", 16, 22, posterFeed),
  // The lab wing.
  stand("glass_column", 16, 40, () => glassColumn(false)),
  stand("glass_column_broken", 16, 40, () => glassColumn(true)),
  flat("poster_hydrate", 16, 22, posterHydrate),
  flat("poster_click", 16, 22, posterClick),
  stand("rubble", 32, 24, rubble),
  stand("beam", 14, 24, beam),
  flat("beam_fallen", 16, 24, beamFallen),
  // Security.
  flat("intercom", 16, 24, () => intercom(false)),
  flat("intercom_pressed", 16, 24, () => intercom(true)),
  flat("cameras", 48, 30, () => cameraWall("calm")),
  flat("cameras_static", 48, 30, () => cameraWall("static")),
  flat("cameras_feeds", 48, 30, () => cameraWall("feeds")),
  flat("lamp_0", 16, 16, () => lamp(false)),
  flat("lamp_1", 16, 16, () => lamp(true)),
  stand("sign_afk", 22, 20, signAfk),
  // The Atrium and the Observation Deck.
  flat("screen_big", 48, 26, () => bigScreen(false)),
  flat("screen_big_corrupt", 48, 26, () => bigScreen(true)),
  flat("signup_sheet", 16, 22, signupSheet),
  flat("poster_gecko", 16, 22, posterGecko),
  stand("raffle_box", 16, 14, () => raffleBox(false)),
  stand("raffle_box_spam", 16, 14, () => raffleBox(true)),
  stand("comms", 32, 24, comms),
  stand("podium", 14, 24, () => fromBlock("podium")),
  // Drawn square, as the toppled rows turn it about its centre.
  stand("seat", 16, 16, () => fromBlock("seat")),
  flat("gift_popup", 40, 20, giftPopup),
  // The Crew Deck.
  stand("fridge", 15, 31, () => fridge(false)),
  // Rattling, it jumps a pixel off the floor.
  stand("fridge_rattle_1", 15, 31, () => shifted(fridge(false), 0, -1)),
  stand("fridge_open", 15, 31, () => fridge(true)),
  flat("sign_no_feed", 16, 22, signNoFeed),
  stand("cake", 16, 12, cake),
  stand("coffee_0", 16, 34, coffee, coffeeSteam(false)),
  stand("coffee_snake", 16, 34, coffee, coffeeSteam(true)),
  stand("chess_table", 15, 16, chessTable),
  stand("med_cabinet", 14, 24, medCabinet),
  ...[0, 1, 2, 3].map((i) => flat(`counters_${i}`, 32, 16, () => counters(i))),
  stand("family_tree", 21, 32, familyTree),
  stand("terminal_0", 13, 24, () => terminal(true)),
  stand("terminal_1", 13, 24, () => terminal(false)),
  stand("confession_box", 13, 22, confessionBox),
  stand("cot", 32, 14, cot),
  // The Biodome.
  stand("hive_0", 16, 16, () => hive(0)),
  stand("hive_1", 16, 16, () => hive(1)),
  stand("honeypot", 16, 16, () => honeypot(false)),
  stand("honeypot_full", 16, 16, () => honeypot(true)),
  flat("comb_pad", 16, 16, combPad),
  recolored("comb_pad_lit", 16, 16, "comb_pad", COMB_LIT),
  stand("big_button", 16, 16, () => bigButton(false)),
  stand("big_button_pressed", 16, 16, () => bigButton(true)),
  stand("sign_free_gift", 24, 32, signFreeGift),
  // The Reactor Core.
  stand("reactor_off", 32, 45, () => reactor(CORE_OFF)),
  ...[0, 1, 2].map((i) => stand(i ? `reactor_orange_${i}` : "reactor_orange", 32, 45, () => reactor(coreOrange(i)))),
  stand("reactor_yellow", 32, 45, () => reactor(CORE_YELLOW)),
  ...[0, 1].map((i) => stand(i ? `reactor_cyan_${i}` : "reactor_cyan", 32, 45, () => reactor(coreCyan(i)))),
  stand("pillar", 16, 30, pillar),
  flat("breaker_off", 16, 16, () => breaker(false)),
  flat("breaker_on", 16, 16, () => breaker(true)),
  stand("rope", 32, 13, rope),
  // The Hangar and the Pod Bay.
  stand("cage", 24, 24, cage),
  flat("launch_button", 32, 24, () => launchButton(false)),
  flat("launch_button_lit", 32, 24, () => launchButton(true)),
  stand("crane_booth", 16, 26, craneBooth),
  stand("crane", 32, 32, crane),
  stand("cargo", 24, 24, cargo),
];
