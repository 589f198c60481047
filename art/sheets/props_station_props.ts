/*
 * Collects the station's doors, furniture, screens, signs and machinery into one sheet. Painters
 * from the gen modules are paired with a frame name and a size, and many are called with a flag, a
 * word or an index to draw another state of the same thing. The numbered name lists serve twice:
 * mapped over to make the frames, then handed to play() as the order of an animation, so the two
 * can't drift apart. Animations written with literal names, such as pad_flicker, have no such tie
 * and must be kept in step by hand.
 */
import { madeFrame as made, numbered, play, recolored } from "../gen/coverage/kit.ts";
import { PAD_BRIGHT, PAD_DARK, PAD_LIT, inked, rechargePad, steamVent } from "../gen/props/engine.ts";
import { cake, chessTable, coffee, coffeeSteam, confessionBox, cot, familyTree, fridge, medCabinet, raffleBox } from "../gen/station/deck.ts";
import { airlock, ceilingGrate, countingLock, door, hatchOpen } from "../gen/station/doors.ts";
import {
  CORE_OFF, CORE_YELLOW, breaker, cage, cargo, coreCyan, coreOrange, crane, craneBooth, launchButton, pillar, reactor, rope,
} from "../gen/station/escape.ts";
import { COMB_LIT, bigButton, combPad, hive, honeypot } from "../gen/station/garden.ts";
import { beam, beamFallen, glassColumn, rubble } from "../gen/station/hall.ts";
import { desk, monitor, tankBack, tankFront } from "../gen/station/hatchery.ts";
import { flat, fromBlock, shifted, stand } from "../gen/station/kit.ts";
import { bigScreen, cameraWall, comms, counters, giftPopup, intercom, lamp, terminal } from "../gen/station/screens.ts";
import { posterClick, posterFeed, posterGecko, posterHydrate, signAfk, signFreeGift, signNoFeed, signupSheet } from "../gen/station/signs.ts";
import type { SheetSpec } from "../types.ts";

// The station's props, drawn in art/gen/station/ (the room engine's own bench, crate, pads
// and vent in art/gen/props/). Standing things are inked; wall and floor things carry their
// own edges. Listed roughly by room, in the order of the atlas.
const MONITOR = numbered("monitor", 4);
/**
 * The index becomes a flag through i === 1, so lamp_0 is drawn with false and lamp_1 with true. At
 * 2 frames a second, each lasts half a second.
 */
const LAMP = numbered("lamp", 2);
/**
 * Each index goes straight to counters(), giving counters_0 to counters_3. Played at 4 frames a
 * second, the loop takes one second.
 */
const COUNTERS = numbered("counters", 4);
/**
 * The test here is i === 0, the reverse of the lamp's: terminal_0 is drawn with true and
 * terminal_1 with false. Copying the lamp's test would swap the two pictures.
 */
const TERMINAL = numbered("terminal", 2);
/**
 * hive() takes the index itself, not a flag. Two frames at 4 a second repeat every half second.
 */
const HIVE = numbered("hive", 2);
/**
 * Written out because numbered() would call the first frame reactor_orange_0, and then no frame
 * would carry the state's plain name. The position still picks the core: reactor_orange gets
 * coreOrange(0) and reactor_orange_2 gets coreOrange(2). Three frames at 8 a second loop in 0.375
 * seconds.
 */
const REACTOR_ORANGE = ["reactor_orange", "reactor_orange_1", "reactor_orange_2"];
/**
 * Named the same way as the orange list, with coreCyan(0) and coreCyan(1). It loops in half a
 * second, slower than the orange one. The off and yellow cores have one frame each and no
 * animation.
 */
const REACTOR_CYAN = ["reactor_cyan", "reactor_cyan_1"];

/**
 * Painters that need an argument are wrapped in an arrow function, so they are handed over
 * uncalled; rechargePad(PAD_LIT) is instead called as this module loads and must itself return the
 * painter. Some frames lean on others by name: comb_pad_lit recolours comb_pad, and fridge_rattle
 * alternates the resting fridge with its raised copy, a full shake every 0.2 seconds at 10 frames
 * a second. The pad loop takes its names from numbered("pad", 2), so pad_0 and pad_1 must keep
 * those names, while pad_off stays out of it and appears just in pad_flicker.
 */
const sheet: SheetSpec = {
  frames: [
    inked("bench", 32, 14),
    inked("crate", 16, 16),
    stand("honeypot", 16, 16, () => honeypot(false)),
    // Top-wall doors, 32 wide, from y 8 down to the floor.
    flat("door", 32, 24, () => door("shut")),
    flat("door_open", 32, 24, () => door("open")),
    flat("door_sealed", 32, 24, () => door("sealed")),
    // The Hatchery.
    stand("fern_pot", 16, 24, () => fromBlock("fern_pot")),
    ...MONITOR.map((name, i) => flat(name, 16, 24, () => monitor(i))),
    flat("monitor_snake", 16, 24, () => monitor("snake")),
    flat("poster_feed", 16, 22, posterFeed),
    stand("tank_back", 32, 40, () => tankBack(false)),
    stand("tank_back_drained", 32, 40, () => tankBack(true)),
    flat("tank_front", 32, 40, () => tankFront(false)),
    flat("tank_front_cracked", 32, 40, () => tankFront(true)),
    stand("desk", 32, 16, desk),
    stand("mug", 8, 8, () => fromBlock("mug")),
    stand("photo", 8, 8, () => fromBlock("photo")),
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
    ...LAMP.map((name, i) => flat(name, 16, 16, () => lamp(i === 1))),
    stand("sign_afk", 22, 20, signAfk),
    // The Atrium, then the room engine's pads and vent.
    flat("screen_big", 48, 26, () => bigScreen(false)),
    flat("screen_big_corrupt", 48, 26, () => bigScreen(true)),
    flat("signup_sheet", 16, 22, signupSheet),
    flat("poster_gecko", 16, 22, posterGecko),
    stand("raffle_box", 16, 14, () => raffleBox(false)),
    stand("raffle_box_spam", 16, 14, () => raffleBox(true)),
    made("pad_0", 16, 16, rechargePad(PAD_LIT)),
    made("pad_1", 16, 16, rechargePad(PAD_BRIGHT)),
    made("pad_off", 16, 16, rechargePad(PAD_DARK)),
    made("steam_vent", 16, 16, steamVent),
    // The Crew Deck and the Archive.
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
    ...COUNTERS.map((name, i) => flat(name, 32, 16, () => counters(i))),
    flat("ceiling_grate", 16, 16, () => ceilingGrate(false)),
    flat("ceiling_grate_open", 16, 16, () => ceilingGrate(true)),
    stand("family_tree", 21, 32, familyTree),
    ...TERMINAL.map((name, i) => stand(name, 13, 24, () => terminal(i === 0))),
    stand("confession_box", 13, 22, confessionBox),
    stand("cot", 32, 14, cot),
    // The Biodome.
    ...HIVE.map((name, i) => stand(name, 16, 16, () => hive(i))),
    stand("honeypot_full", 16, 16, () => honeypot(true)),
    flat("comb_pad", 16, 16, combPad),
    recolored("comb_pad_lit", 16, 16, "comb_pad", COMB_LIT),
    stand("big_button", 16, 16, () => bigButton(false)),
    stand("big_button_pressed", 16, 16, () => bigButton(true)),
    stand("sign_free_gift", 24, 32, signFreeGift),
    // The Observation Deck, the big screen's pop-up (it fits inside the screen), the
    // ceiling's hatch and Security's counting lock.
    stand("comms", 32, 24, comms),
    stand("podium", 14, 24, () => fromBlock("podium")),
    // Drawn square, as the toppled rows turn it about its centre.
    stand("seat", 16, 16, () => fromBlock("seat")),
    flat("gift_popup", 40, 20, giftPopup),
    flat("hatch_open", 32, 32, hatchOpen),
    flat("counting_lock", 48, 18, () => countingLock(false)),
    flat("counting_lock_open", 48, 18, () => countingLock(true)),
    // The Reactor Core; its sputtering and steady states start on their own names.
    stand("reactor_off", 32, 45, () => reactor(CORE_OFF)),
    ...REACTOR_ORANGE.map((name, i) => stand(name, 32, 45, () => reactor(coreOrange(i)))),
    ...REACTOR_CYAN.map((name, i) => stand(name, 32, 45, () => reactor(coreCyan(i)))),
    stand("reactor_yellow", 32, 45, () => reactor(CORE_YELLOW)),
    stand("pillar", 16, 30, pillar),
    flat("breaker_off", 16, 16, () => breaker(false)),
    flat("breaker_on", 16, 16, () => breaker(true)),
    stand("rope", 32, 13, rope),
    // The Hangar and the Pod Bay.
    flat("vault_door", 32, 32, () => airlock(false)),
    flat("vault_door_cut", 32, 32, () => airlock(true)),
    stand("cage", 24, 24, cage),
    flat("launch_button", 32, 24, () => launchButton(false)),
    flat("launch_button_lit", 32, 24, () => launchButton(true)),
    stand("crane_booth", 16, 26, craneBooth),
    stand("crane", 32, 32, crane),
    stand("cargo", 24, 24, cargo),
  ],
  anims: {
    monitor: play(MONITOR, 6, true),
    lamp: play(LAMP, 2, true),
    pad: play(numbered("pad", 2), 3, true),
    // The failing pad dips to pad_off between its lit frames.
    pad_flicker: play(["pad_0", "pad_off", "pad_1"], 8, true),
    fridge_rattle: play(["fridge", "fridge_rattle_1"], 10, true),
    counters: play(COUNTERS, 4, true),
    terminal: play(TERMINAL, 2, true),
    hive: play(HIVE, 4, true),
    reactor_orange: play(REACTOR_ORANGE, 8, true),
    reactor_cyan: play(REACTOR_CYAN, 4, true),
    launch_button: play(["launch_button", "launch_button_lit"], 2, true),
  },
};
export default sheet;
