// What the game asks each sheet for: frames and animations it names outright or builds
// from a pattern, the animations it waits on (so they must play once), the frames an
// animation has to start or end on, and the sizes its boxes, crops and layouts fix.
import type { SheetName } from "../../scripts/art/sheets.ts";

/**
 * What one sheet has to hold. The tests in art-keys look an entry up by sheet name and compare its
 * strings exactly, so they are bare names without "sheet:" or "@". The lists are minimums: a sheet
 * may hold further frames and animations without failing. Order does not matter, but a lacking
 * name listed twice is reported twice. A name in `once` has to be in `anims` as well, because the
 * play-once test skips animations the sheet does not have, and the check on `anims` is what
 * reports them.
 */
export interface Wanted {
  /**
   * Single pictures, looked up in the sheet's frame map. Unlike a "sheet:name" reference in the
   * game's code, a name here is not accepted when it is just an animation: ui_ui lists "cursor_0"
   * here and "cursor" under `anims`. Where a frame and an animation share a name, it stands in
   * both lists, as pod_ready does for props_industrial. The later frames of an animation need not
   * be listed. A frame that appears just in SIZES, such as pod_ready_1, is still required, since
   * the size test reports it when it is missing.
   */
  frames: string[];
  /**
   * Looked up among the own keys of the sheet's `anims` object, and this list asks for no more
   * than that they exist. How they play is checked elsewhere: `once` for not looping, STARTS and
   * ENDS for the first and last frame. An animation that STARTS names but the sheet lacks is
   * reported there as starting on "nothing". Whether its frames share one size is tested for the
   * animations the sheet really has, listed here or not.
   */
  anims: string[];
  /** Animations the game waits on, or that are removed when they end. */
  once?: string[];
}

/**
 * Endings for things drawn in four views. each("idle_", FACINGS) gives idle_down, idle_up,
 * idle_left and idle_right. Kragmoth uses it for idle, walk and roar, Py for idle and slither, Dr.
 * B and Pip for idle, so a word added here is asked of all those sets at once. Kragmoth's roars
 * are built from it twice, for `anims` and for `once`, which keeps the two lists in step.
 * Something with fewer views writes its names out, as enemies_saur does with glitched_left and
 * glitched_right.
 */
const FACINGS = ["down", "up", "left", "right"];
/**
 * Four one-letter endings and the four pairs made from them, eight pieces to a set. Five sets of
 * tiles take them through `edges`: gfringe, bank, walkedge, rim and fringe. The fallen trees of
 * props_crash_site take them through `each`. An ending added here would be asked of all six sets.
 * The tile pieces are held to 16 by 16 by SHEET_SIZES, but the eight fallen trees have a row each
 * in SIZES with their own least size, and a new ending would need a row there too.
 */
const EDGES = ["n", "s", "w", "e", "nw", "ne", "sw", "se"];
/**
 * Joins the strings exactly as given and adds no separator, so the underscore has to come with the
 * prefix: each("exit_", ["l", "r"]) gives exit_l and exit_r. It can also come with the parts when
 * the first name has no number: each("holo_corrupt", ["", "_1", "_2", "_3"]) gives holo_corrupt,
 * then holo_corrupt_1 to holo_corrupt_3. The result keeps the order of the parts, and an empty
 * list gives an empty one. It is a new array, which the callers spread into a longer list, so the
 * shared constants are not changed.
 */
const each = (prefix: string, parts: readonly string[], suffix = "") => parts.map((p) => prefix + p + suffix);
/**
 * Adds the underscore itself, unlike `each`, so it takes the bare stem: edges("bank") gives
 * bank_n, bank_s, bank_w, bank_e, bank_nw, bank_ne, bank_sw and bank_se, while edges("bank_")
 * would ask for bank__n. It asks for the full eight, so a stem with fewer pieces belongs in `each`
 * with its own list. The four calls in tiles_garden add 32 names to that sheet's frames. The
 * `edges` in art-keys.test.ts is something else: the list of first and last frames to check.
 */
const edges = (prefix: string) => each(prefix + "_", EDGES);

// The crew and the settlers: each `who` shows `<who>_idle`, plus the looks its scenes ask for.
export const CREW: Record<string, string[]> = {
  crew_a: ["sit", "panic", "back"],
  crew_b: ["sit", "panic", "back"],
  crew_c: ["huddle", "panic"],
  crew_d: ["sit", "panic", "huddle"],
  crew_e: ["sit", "panic", "back"],
  crew_f: ["side", "sit", "panic", "back"],
  crew_g: ["back", "sit", "panic", "huddle"],
  crew_h: ["sit", "panic", "back"],
  crew_i: ["sit", "panic", "back"],
  crew_j: ["sit", "panic", "back"],
  crew_k: ["back", "sit", "panic"],
  ollie: ["point", "panic", "huddle"],
  rosa: ["back", "panic"],
  chef_bun: ["peek", "back", "tray", "panic"],
  folk_a: [],
  folk_b: [],
  folk_c: [],
  guard: [],
  merchant: [],
  rowan: [],
  hob: [],
};

// Dialogue portraits: each speaker's base frame and its faces `<base>_<face>` (a few are
// whole pictures named the same way); Andy awake is a picture of its own.
const PORTRAITS: Record<string, string[]> = {
  kragmoth: ["happy", "roar", "sad", "confused", "shy"],
  py: ["worried", "smug", "happy", "sad", "glitch"],
  dr_b: ["happy", "worried", "determined", "shout", "sad"],
  abacor: ["happy", "nervous", "alarm"],
  mod: ["talk"],
  mod_corrupt: [],
  practice_bot: ["ow"],
  ollie: ["happy"],
  rosa: [],
  chef_bun: ["happy"],
  andy_asleep: [],
  drip: ["stern", "happy"],
  queen_comb: [],
  cappy: ["blink"],
  sir_toastington: ["pop"],
  pip: ["happy", "thoughtful", "fierce"],
  spamling: ["alert"],
  pinger: [],
  bouncer: [],
  clickbait: ["loading"],
  rowan: ["happy"],
  hob: [],
  nectar: [],
  wally: ["yes", "no"],
  guard: [],
  merchant: [],
  folk: [],
  paperboy: [],
  mossback: ["cured"],
};

/**
 * The effects left out of `once`. WANTED takes the 21 names of EFFECTS, drops these 4 and asks the
 * other 17 to play once. The spelling must match EFFECTS exactly: a name that matches nothing here
 * exempts nothing, and the effect it was meant for would be reported as looping. Being listed is a
 * permission and not a demand, since no test fails when one of these has `loop` set to false. The
 * names still have to stand in EFFECTS, because that list is the one that asks for the animations.
 */
const EFFECTS_LOOPING = ["twinkle", "zzz", "beam", "reentry"];
/**
 * The one source for both `anims` and `once` of effects_effects. An effect added here is expected
 * to play once until it is also put in EFFECTS_LOOPING, so its animation must say `loop: false`.
 * The first frame cannot be worked out from the name in every case: roar starts on roar_0, but
 * tail_swipe starts on tail_arc_up and crash_cloud on dust_cloud_0, so STARTS pairs them by hand.
 * An effect without a row there, such as heal, is checked for its existence, its looping and the
 * equal size of its frames, but not for where it starts.
 */
const EFFECTS = [
  "tail_swipe", "roar", "heal", "pop", "ping", "sparks", "steam", "splash", "install", "shockwave", "crash_cloud",
  "dust", "hatch_cloud", "twinkle", "shatter", "peel", "zzz", "smoke", "beam", "reentry", "bluepuff",
];

/**
 * The Record type makes the type checker ask for an entry for each sheet name and refuse unknown
 * ones, so a new sheet needs an entry even if its lists are empty. The object is built when the
 * module loads, so the constants and helpers it calls must stay above it. From CREW, crew_c gives
 * crew_c_idle, crew_c_huddle and crew_c_panic, and folk_a with its empty list just folk_a_idle.
 * From PORTRAITS, mod gives mod and mod_talk. A name counts together with its sheet: holo_0 is
 * asked of both props_holo and props_station_extra.
 */
export const WANTED: Record<SheetName, Wanted> = {
  characters_andy: { frames: ["sleep_0", "sleep_0_nocard", "awake", "awake_nocard"], anims: ["sleep", "sleep_nocard"] },
  characters_kragmoth: {
    frames: [...each("idle_", FACINGS), "hurt_down", "sad_down", "itemget", "sit_spring", "facedown_spines_off", "idle_down_dim", "idle_down_glow"],
    anims: [...each("idle_", FACINGS), ...each("walk_", FACINGS), ...each("roar_", FACINGS), "tail_swipe", "sit", "wake_up"],
    once: ["tail_swipe", ...each("roar_", FACINGS), "wake_up"],
  },
  characters_crew: {
    frames: Object.entries(CREW).flatMap(([who, looks]) => [`${who}_idle`, ...looks.map((l) => `${who}_${l}`)]),
    anims: ["crew_c_idle", "chef_bun_idle", "ollie_idle", "chef_bun_walk_side", "chef_bun_run_up"],
  },
  characters_dr_b: { frames: [...each("idle_", FACINGS), "captured_0", "captured_1"], anims: ["idle_down", "captured"] },
  characters_egg: { frames: ["egg_idle", "egg_crack_1", "egg_burst", "shell_bottom"], anims: ["wobble", "arm_wave"] },
  // Loaded with the others and never drawn from: any one frame will do.
  characters_mod: { frames: [], anims: [] },
  characters_pip: { frames: [...each("idle_", FACINGS), "stick_raise", "netpad"], anims: ["run_up", "walk_down"] },
  characters_py: {
    frames: [...each("idle_", FACINGS), "holdup", "glitch_0", "glitch_1", "peek"],
    anims: [...each("slither_", FACINGS), "headbutt_left", "headbutt_right", "glitch"],
    once: ["headbutt_left", "headbutt_right", "glitch"],
  },
  characters_station_bots: {
    frames: [
      "practice_idle", "practice_down", "gary_0", "drip_0", "drip_side", "drip_back", "cappy_0", "cappy_spring", "cappy_sit",
      "toast_0", "toast_side", "toast_back", "toast_pop", "comb_0", "wally_0", "wally_side", "wally_back", "wally_deny",
      "wally_happy", "paper_0", "nectar_0",
    ],
    anims: ["practice_hit", "gary", "drip", "toast", "comb", "wally", "wally_scan", "paper", "nectar"],
  },
  characters_abacor: { frames: ["idle_0", "side", "back", "peek", "alarm"], anims: ["idle", "nervous"] },
  cutscenes_cutscenes: {
    frames: [
      "starfield", "starfield_near", "planet", "planet_big", "station", "station_hijacked", "station_blink", "pod_small",
      ...each("shadow_", ["0", "1", "2", "3", "4", "5", "6", "7"]), "flames_0", "vista",
    ],
    anims: ["station", "spines", "flames"],
    once: ["spines"],
  },
  effects_effects: {
    frames: [
      "tail_arc_up", "roar_0", "steam_0", "shockwave_0", "dust_cloud_0", "dust_0", "twinkle_0", "zzz_0", "ping_0", "smoke_0", "beam_0",
      ...each("emote_", ["exclaim", "heart", "anger", "question", "sweat", "dots", "note"]),
    ],
    anims: EFFECTS,
    once: EFFECTS.filter((e) => !EFFECTS_LOOPING.includes(e)),
  },
  enemies_bouncer: {
    frames: ["idle_0", "charge", "kneel_teal", "kneel"],
    anims: ["idle", "walk", "stomp", "stunned", "core", "defeated"],
    once: ["defeated"],
  },
  enemies_clickbait: { frames: ["float_0", "cracked_0", "face_cork_0"], anims: ["float", "loading", "dizzy", "cracked", "cork"] },
  enemies_headlines: { frames: ["shocking", "must_see", "wont_believe", "breaking", "free_exit"], anims: [] },
  enemies_mossback: { frames: ["idle_0", "cured_0", "charge", "gulp"], anims: ["idle", "walk", "open", "stun", "cured"] },
  enemies_pinger: { frames: ["float_0", "stunned"], anims: ["float", "screech"] },
  // The pop-up opens and stays open.
  enemies_popup: { frames: ["closed", "shut", "envelope"], anims: ["open"], once: ["open"] },
  enemies_saur: {
    frames: ["glitched_left_0", "cured_down"],
    anims: ["glitched_idle", "glitched_left", "glitched_right", "chirp", "run_right"],
    once: ["chirp"],
  },
  enemies_spamling: { frames: ["fly_0", "stuck"], anims: ["fly", "alert"] },
  enemies_swarm_ship: { frames: ["ship", "fleet_0", "fleet_1"], anims: ["fleet"] },
  // Font sheets are checked through their font records.
  fonts_big: { frames: [], anims: [] },
  fonts_small: { frames: [], anims: [] },
  fonts_tiny: { frames: [], anims: [] },
  items_items: {
    frames: [
      "bolt_0", "battery_pickup", "muffin", "water_cell", "battery_fragment", "fake_battery_0", "melon_0", "melon_1", "orange",
      "py_icon", "gift_box", ...each("shard_", ["ember", "verdant", "azure", "amber", "frost", "static", "bone"]),
      "shard_verdant_glow", "boom_melon", "stomp", "comm_chip", "override_card", "pip_map", "gary", "root_key", "dungeon_map",
    ],
    anims: ["bolt", "fake_battery"],
  },
  portraits_portraits: {
    frames: [...Object.entries(PORTRAITS).flatMap(([base, faces]) => [base, ...faces.map((f) => `${base}_${f}`)]), "andy_awake"],
    anims: [],
  },
  props_act1: {
    frames: [
      "chicken_0", "vine_ripe", "vine_bare", "dome", "hedge_l", "hedge", "rgate_shut", "rgate_open", "boulder_cracked", "rubble",
      "log_big", "glowshroom", "roof_red", "roof_blue", "roof_tan", "tower", "hwall", "gate_shut", "gate_open", "banner",
      "flowerbox", "booth", "cart", "barrel", "crate", "board", "farmhouse", "barn", "silo", "hay", "crop", "crop_glitch",
      "fence_h", "well", "trough", "beehive", "scarecrow", "pumpkin", "woodpile", "laundry", "wheelbarrow", "mailbox", "nest_0",
      "pylon", "pylon_broken", "roots_a", "roots_b", "planter", "puddle", "beam", "shards", "moss_a", "moss_b", "rootmat",
      "rootmat_b", "vines_hang", "rootgate_0", "rootgate_3", "rubble_side", "rubble_side_open", "rubble_gap", "rubble_gap_open",
      "chest", "chest_open", "pump_off", "pump_on", "lever_up", "lever_down", "pedestal", "crackfloor", "crackfloor_open",
      "house_a", "house_b", "house_c", "fountain", "stall_a", "stall_b",
    ],
    anims: ["chicken", "nest", "rootgate_open"],
    once: ["rootgate_open"],
  },
  props_crash_site: {
    frames: ["ground", "lip", "pod", "hatch", "charred", "pool_0", ...each("fallen_", EDGES)],
    anims: ["pool"],
  },
  props_furniture: {
    frames: [
      "lab_bench", "fume_hood", "morphane_fridge", "lockers", "shelf_parts", "tool_cart", "desk_pc", "printer", "wall_clock",
      "info_kiosk", "planter_big", "map_board", "recycle_bins", "palm_pot", "kitchen_counter", "stove", "stool", "dining_table",
      "menu_board", "tv_stand", "arcade", "bookshelf", "beanbag", "dartboard", "med_scanner", "iv_stand", "privacy_screen",
      "sink", "shelf_tall", "card_catalog", "reading_desk", "coat_rack", "mop_bucket", "screen_stand", "speaker", "rug_round",
      "rug_long", "crate_stack", "holo_base", "side_table", "wall_lamp", "wall_lamp_red", "arcade_stomper",
    ],
    anims: [],
  },
  props_garden_props: {
    frames: [
      "bench_wood", "tree_a", "tree_b", "tree_c", "bush_a", "bush_b", "bush_berry", "bush_wide", "rock_s", "rock_m",
      "boulder_moss", "lamp_post", "log", "stump", "potting_bench", "seed_trays", "watering_can", "butterfly_0", "butterfly_y0",
      "bee_0", "leaf_0", "falls_pipe", "foam_edge_0", ...each("flowers_", ["red", "yellow", "pink", "blue"]), "tall_grass",
      "reeds", "lily_0", "mushrooms",
    ],
    anims: ["butterfly", "butterfly_y", "bee", "foam_edge", "lily"],
  },
  props_holo: { frames: ["holo_0", "holo_corrupt"], anims: ["holo", "holo_glitch"] },
  props_industrial: {
    frames: [
      "barrel", "barrel_red", "barrel_hazard", "fuel_tank", "forklift", "tool_chest", "cable_spool", "barrier", "container",
      "pallet", "valve", "junction_box", "warning_sign", "debris", "pipe_v", "panel_loose", "deck", "deck_edge", "deck_face",
      "deck_stairs", "pod_empty", "pod_ready", "pod_open", "pod_closed", "pod_wrecked",
      // The Pod Bay's smashed pane (a name of our choosing).
      "window_smashed",
    ],
    anims: ["pod_ready"],
  },
  props_jungle_props: { frames: ["fern", "giant_fern", "signpost"], anims: [] },
  props_lab_props: {
    frames: [
      "bench_flipped", "bench_flipped_lunch", "sofa", "cooler", "bin", "box", "cone", "cabinet", "chair", "extinguisher",
      "vending", "server_0", "duct", "jamb_h", "jamb_v", ...each("exit_", ["l", "r", "d", "u"]), "plate_off", "plate_on",
      "whiteboard", "plush", "flower_pot", "plant_tall", "scoreboard", "scorch", "poster_bake", "board", "fern_fallen",
      "banner_welcome", "banner_torn", "plaque", "lostfound", "laser_h_0", "laser_v_0", "balloons", "glass_panel",
      "glass_panel_broken", "scrap_crate", "lever_off", "lever_on", "drawing", "crate_torn", "terminal_glitch", "relay_dead",
      "relay_0", "sign_free_exit_0", "sign_exit", "push_crate",
      // The Hatchery's jar shelf and Calibration's head rack (names of our choosing).
      "jar_shelf", "head_rack",
    ],
    anims: ["server", "laser_h", "laser_v", "relay", "sign_free_exit"],
  },
  props_station_extra: {
    frames: [
      "sec_locker", "display_case", "lab_trolley", "cleanbot_0", "sec_rug", "sec_desk", "sec_cabinet", "sec_cabinet_b",
      "sec_terminal_0", "ticket_kiosk", "holo_0", "coffee_cart", "drone_0", "hospital_bed", "wheelchair", "hatch_bolted",
      "hatch_closed", "hatch_hole", "hatch_lid_half", "hatch_lid_open", "scratch_ring", "boom_0", "scorch_ring", "bouncer_scrap",
    ],
    anims: ["cleanbot", "sec_terminal", "holo", "holo_red", "drone", "boom"],
    once: ["boom"],
  },
  props_station_props: {
    frames: [
      "bench", "crate", "honeypot", "door", "door_open", "door_sealed", "fern_pot", "monitor_0", "monitor_snake", "poster_feed",
      "tank_back", "tank_back_drained", "tank_front", "tank_front_cracked", "desk", "mug", "photo", "glass_column",
      "glass_column_broken", "poster_hydrate", "poster_click", "rubble", "beam", "beam_fallen", "intercom", "intercom_pressed",
      "cameras", "cameras_static", "cameras_feeds", "lamp_0", "sign_afk", "screen_big", "screen_big_corrupt", "signup_sheet",
      "poster_gecko", "raffle_box", "raffle_box_spam", "pad_0", "steam_vent", "fridge", "fridge_open", "sign_no_feed", "cake",
      "coffee_0", "coffee_snake", "chess_table", "med_cabinet", "counters_0", "ceiling_grate", "ceiling_grate_open",
      "family_tree", "terminal_0", "confession_box", "cot", "hive_0", "honeypot_full", "comb_pad", "comb_pad_lit", "big_button",
      "big_button_pressed", "sign_free_gift", "comms", "podium", "seat", "gift_popup", "hatch_open", "counting_lock",
      "counting_lock_open", "reactor_off", "reactor_orange", "reactor_yellow", "reactor_cyan", "pillar", "breaker_off",
      "breaker_on", "rope", "vault_door", "vault_door_cut", "cage", "launch_button", "launch_button_lit", "crane_booth", "crane",
      "cargo",
    ],
    anims: [
      "monitor", "lamp", "pad", "pad_flicker", "fridge_rattle", "counters", "terminal", "hive", "reactor_orange", "reactor_cyan",
      "launch_button",
    ],
  },
  props_wilds: { frames: ["jtree_a", "jtree_b", "jbush_a", "jbush_b", "leaf_plant", "vines", "glow_shrooms"], anims: [] },
  tiles_act1_tiles: {
    frames: [
      "soil_0", "soil_1", "cobble_0", "cobble_1", "cobble_2", ...each("dfloor_", ["0", "1", "2", "3", "4"]), ...edges("gfringe"),
    ],
    anims: [],
  },
  tiles_floors: {
    frames: [
      "lab", "lab_1", "lab_2", "lab_3", "panel", "panel_1", "panel_2", "carpet", "carpet_1", "carpet_d", "carpet_d_1", "checks",
      "checks_1", "mint", "mint_1", "wood", "wood_1", "steel", "steel_1", "steel_2", "steel_hazard", "tunnel", "tunnel_1",
      "tunnel_2", "tunnel_grate", "runner_l", "runner_r", "duct_floor", "duct_h", "duct_v",
      // The Tunnels' puddle is mark_puddle (a name of our choosing).
      ...each("mark_", ["page", "crack", "scuff", "oil", "cable", "puddle"]),
    ],
    anims: [],
  },
  tiles_garden: {
    frames: [
      "grass_0", "grass_1", "grass_2", "grass_3", "grass_shade", "path_0", "path_1", "path_2", "water_0", "river_0", "foam_0",
      "falls_0", "falls_lip_0", "rock_top", "rock_upper", "rock_face", "hedge_top", "hedge_upper", "spring_0", "walk_0",
      "walk_1", "walk_2", "bridge_n", "bridge_s", "deep_0", ...edges("bank"), ...edges("walkedge"), ...edges("rim"), ...edges("fringe"),
    ],
    anims: ["water", "river", "foam", "falls", "falls_lip", "spring", "deep"],
  },
  tiles_jungle: { frames: ["floor_0", "floor_1", "floor_2", "floor_dark"], anims: [] },
  tiles_nature: { frames: [], anims: [] },
  tiles_station: {
    frames: [
      "wall_top", "wall_face", "wall_face_vent", "wall_face_vent_open", "wall_face_stars", "wall_face_planet", "wall_face_screen",
      "wall_face_screen_corrupt", "wall_face_alert", "wall_side_l", "wall_side_r", "floor", "floor_rivets", "walk_h", "walk_v",
      "walk_cross", "grate", "hazard", "floor_dark", "x_mark", "bulkhead", "shutter", "catwalk", "rail_h", "static_0", "arrow_0",
    ],
    anims: ["static", "arrows"],
  },
  tiles_walls: {
    frames: [
      "face", "face_vent", "face_vent_open", "face_win", "face_planet", "face_screen", "face_screen_corrupt", "face_alert",
      "face_plain", "upper", "upper_win", "upper_planet", "cap", "void", "face_d", "face_d_vent", "face_d_vent_open",
      "face_d_alert", "upper_d", "cap_d", "void_d", "face_g_glass_clear", "face_g_glass", "upper_g_glass_clear", "upper_g_glass",
      "cap_g", "face_r", "face_r2", "upper_r", "upper_r2", "cap_r",
      // The dark set's plain face, for the plain-face letter in dark rooms.
      "face_d_plain",
    ],
    anims: [],
  },
  ui_ui: {
    frames: [
      "dialog_box", "portrait_frame", "tag_l", "tag_c", "tag_r", "arrow_0", "choice_box", "cursor_0", "banner", "menu_box",
      "panel", "name_box", "key_cursor", "logo_kragmoth", "logo_morphane", "cell_full", "cell_half", "cell_empty", "hud_muffin",
      "hud_water", "hud_melon", "hud_bolt", "hud_comm", "hud_comm_lost",
    ],
    anims: ["arrow", "cursor"],
  },
};

/** [sheet, animation, frame]: the game shows the frame, then plays the animation from it. */
export const STARTS: Array<[SheetName, string, string]> = [
  ["characters_andy", "sleep", "sleep_0"],
  ["characters_andy", "sleep_nocard", "sleep_0_nocard"],
  ["characters_dr_b", "captured", "captured_0"],
  ["characters_py", "glitch", "glitch_0"],
  ...(["gary", "drip", "toast", "comb", "wally", "paper", "nectar"].map((b) => ["characters_station_bots", b, `${b}_0`]) as Array<[SheetName, string, string]>),
  ["characters_abacor", "idle", "idle_0"],
  ["cutscenes_cutscenes", "station", "station"],
  ["cutscenes_cutscenes", "spines", "shadow_0"],
  ["cutscenes_cutscenes", "flames", "flames_0"],
  ["effects_effects", "tail_swipe", "tail_arc_up"],
  ["effects_effects", "crash_cloud", "dust_cloud_0"],
  ...(["roar", "steam", "shockwave", "dust", "twinkle", "zzz", "ping", "smoke", "beam"].map((e) => ["effects_effects", e, `${e}_0`]) as Array<[SheetName, string, string]>),
  ["enemies_clickbait", "float", "float_0"],
  ["enemies_clickbait", "cork", "face_cork_0"],
  ["enemies_pinger", "float", "float_0"],
  ["enemies_spamling", "fly", "fly_0"],
  ["enemies_saur", "glitched_left", "glitched_left_0"],
  ["enemies_swarm_ship", "fleet", "fleet_0"],
  ["items_items", "bolt", "bolt_0"],
  ["items_items", "fake_battery", "fake_battery_0"],
  ["props_act1", "chicken", "chicken_0"],
  ["props_act1", "nest", "nest_0"],
  ["props_act1", "rootgate_open", "rootgate_0"],
  ["props_crash_site", "pool", "pool_0"],
  ["props_garden_props", "butterfly", "butterfly_0"],
  ["props_garden_props", "butterfly_y", "butterfly_y0"],
  ["props_garden_props", "bee", "bee_0"],
  ["props_garden_props", "foam_edge", "foam_edge_0"],
  ["props_garden_props", "lily", "lily_0"],
  ["props_holo", "holo", "holo_0"],
  ["props_industrial", "pod_ready", "pod_ready"],
  ["props_lab_props", "server", "server_0"],
  ["props_lab_props", "laser_h", "laser_h_0"],
  ["props_lab_props", "laser_v", "laser_v_0"],
  ["props_lab_props", "relay", "relay_0"],
  ["props_lab_props", "sign_free_exit", "sign_free_exit_0"],
  ["props_station_extra", "cleanbot", "cleanbot_0"],
  ["props_station_extra", "sec_terminal", "sec_terminal_0"],
  ["props_station_extra", "holo", "holo_0"],
  ["props_station_extra", "drone", "drone_0"],
  ["props_station_extra", "boom", "boom_0"],
  ...(["monitor", "lamp", "pad", "counters", "terminal", "hive"].map((p) => ["props_station_props", p, `${p}_0`]) as Array<[SheetName, string, string]>),
  ["props_station_props", "reactor_orange", "reactor_orange"],
  ["props_station_props", "reactor_cyan", "reactor_cyan"],
  ["props_station_props", "launch_button", "launch_button"],
  ...(["water", "river", "foam", "falls", "falls_lip", "spring", "deep"].map((t) => ["tiles_garden", t, `${t}_0`]) as Array<[SheetName, string, string]>),
  ["tiles_station", "static", "static_0"],
  ["tiles_station", "arrows", "arrow_0"],
  ["ui_ui", "arrow", "arrow_0"],
  ["ui_ui", "cursor", "cursor_0"],
];

/** [sheet, animation, frame]: the picture the game rests on when the animation is over. */
export const ENDS: Array<[SheetName, string, string]> = [
  ["cutscenes_cutscenes", "spines", "shadow_7"],
  ["props_act1", "rootgate_open", "rootgate_3"],
];

/** A size rule: exact width or height, or the least that holds a box. */
export interface Size {
  /**
   * Exact width in pixels: a wider picture fails just as a narrower one does. It stands alone
   * where the height is free, as for the hedges at 32 or the gates at 80, and together with `minH`
   * where one side is fixed and the other has to hold a box. The rule for fence_h, { w: 16, minH:
   * 17 }, accepts 16x20 and refuses 17x20 and 16x16. Leaving the field out means no rule, which is
   * not the same as 0: that would demand a picture of no width.
   */
  w?: number;
  /**
   * Exact height in pixels, for pictures whose height goes into a calculation. The beam is scaled
   * by the distance over 32: across 48 px the factor is 1.5, and a picture 32 tall fills it
   * exactly, while one 40 tall would come out at 60. The lab's plants block from height - 6, so
   * flower_pot at 16 blocks from row 10 and plant_tall at 32 from row 26, the numbers SOLIDS in
   * art-lab.test.ts expects. The tower's 132 is its solid's top plus its height, 116 + 16.
   */
  h?: number;
  /**
   * Least width in pixels, with the number itself allowed. For a picture that holds boxes measured
   * from its top-left, it is the furthest right edge, x plus width. The jungle trees' trunk ends
   * at 24 + 10 = 34 and their shadow at 8 + 42 = 50, so the rule is 50: a picture 50 wide passes
   * and one 49 wide fails. When a solid is moved or widened, this sum has to be worked out again.
   * Extra columns on the right are harmless to the rule, because they do not move a box measured
   * from the left.
   */
  minW?: number;
  /**
   * Least height in pixels, worked out like `minW` from the lowest bottom edge, y plus height. The
   * jungle trees' trunk gives 68 + 6 and their shadow 62 + 12, both 74. The cooler's solid in
   * art-lab.test.ts, [3, 18, 10, 6], gives 3 + 10 = 13 wide and 18 + 6 = 24 tall, the numbers of
   * its row in SIZES. The rule compares the frame's whole height, transparent rows included, so it
   * shows that a box fits into the frame and not that anything is drawn there; expectStandsOn is
   * called separately for the lab's solids.
   */
  minH?: number;
}

/**
 * Fixes both sides. Width comes first, and swapping the numbers matters: jamb_h is at(16, 8) and
 * jamb_v is at(8, 16). It suits tiles on the grid, full-screen pictures and frames the room
 * overlays exactly. The glass panel's at(16, 20) is its 16 px solid plus the 4 px it stands above
 * its tile. A tile of 16x15 under at(16, 16) is reported as: is 16x15, wants {"w":16,"h":16}. To
 * fix just one side, write the object out, as for beam_0 with { h: 32 }.
 */
const at = (w: number, h: number): Size => ({ w, h });
/**
 * Sets lower limits on both sides and no upper one: least(32, 24) accepts 33x24, which at(32, 24)
 * refuses. Use it where the picture may grow without disturbing what is measured from its
 * top-left. Some of the numbers are sums: the menu box needs two 8 px corners and at least one
 * pixel between them to stretch, 8 + 8 + 1 = 17, and the portrait frame needs the 32 px portrait
 * with 4 px on either side, 40. A mix of exact and least is written out, as for the tower with {
 * minW: 42, h: 132 }.
 */
const least = (minW: number, minH: number): Size => ({ minW, minH });
/**
 * Spreads one rule over several frames of a sheet: rows("enemies_swarm_ship", at(16, 8),
 * ["fleet_0", "fleet_1"]) gives two entries, one for each frame. The size comes before the frames
 * here but last in the entry. The written return type keeps each entry a tuple of three; without
 * it the type checker would see an array of mixed values, which does not fit SIZES. The entries
 * share one Size object, so it must not be changed afterwards. Frame names are plain strings, so a
 * misspelt one passes the type checker and is reported as missing by the size test.
 */
const rows = (sheet: SheetName, size: Size, frames: string[]) => frames.map((f): [SheetName, string, Size] => [sheet, f, size]);

/**
 * [sheet, frame, size]: sizes the game fixes: solids, zones and shadows measured from a
 * prop's top-left, crops, screen layouts, tiles.
 */
export const SIZES: Array<[SheetName, string, Size]> = [
  // The hot spring shows only the top 24x18; Dr. B in the window only his top 16x17.
  ["characters_kragmoth", "sit_spring", least(24, 18)],
  ["characters_dr_b", "idle_down", least(16, 17)],
  ...rows("cutscenes_cutscenes", at(320, 180), ["starfield", "starfield_near", "flames_0", "vista"]),
  ["cutscenes_cutscenes", "planet_big", least(256, 30)],
  // The window crops the big ship to 64 wide and the small ones to 16; a small ship's bottom is its y + 8.
  ["enemies_swarm_ship", "ship", { w: 64 }],
  ...rows("enemies_swarm_ship", at(16, 8), ["fleet_0", "fleet_1"]),
  // The tractor beam is stretched by (floor - top) / 32.
  ["effects_effects", "beam_0", { h: 32 }],
  ["ui_ui", "dialog_box", at(320, 48)],
  ["ui_ui", "choice_box", at(116, 42)],
  ["ui_ui", "banner", at(256, 24)],
  ["ui_ui", "tag_l", { w: 4 }],
  ["ui_ui", "tag_c", { w: 8 }],
  // Stretched with 8 px corners.
  ["ui_ui", "menu_box", least(17, 17)],
  // The portrait sits 4 px inside its frame.
  ["ui_ui", "portrait_frame", least(40, 40)],
  ["props_act1", "vine_ripe", least(27, 25)],
  ["props_act1", "vine_bare", least(27, 25)],
  ["props_act1", "dome", least(240, 102)],
  ...rows("props_act1", { w: 32 }, ["hedge_l", "hedge", "hwall"]),
  ...rows("props_act1", least(82, 100), ["rgate_shut", "rgate_open"]),
  ...rows("props_act1", { w: 80 }, ["gate_shut", "gate_open"]),
  ["props_act1", "boulder_cracked", least(32, 26)],
  ["props_act1", "log_big", least(44, 19)],
  // Their solids end on their last rows: the tower's (10, 116, 28, 16), the booth's [2, 30, 30, 12].
  ["props_act1", "tower", { minW: 42, h: 132 }],
  ["props_act1", "flowerbox", least(31, 13)],
  ["props_act1", "booth", at(34, 42)],
  ["props_act1", "cart", least(50, 42)],
  ["props_act1", "barrel", least(14, 19)],
  ["props_act1", "crate", least(17, 18)],
  ["props_act1", "board", least(34, 45)],
  ["props_act1", "farmhouse", least(102, 96)],
  ["props_act1", "barn", least(100, 108)],
  ["props_act1", "silo", least(31, 90)],
  ["props_act1", "hay", least(17, 15)],
  ...rows("props_act1", at(16, 16), ["crop", "crop_glitch"]),
  ["props_act1", "fence_h", { w: 16, minH: 17 }],
  ["props_act1", "well", least(35, 40)],
  ["props_act1", "trough", least(36, 24)],
  ["props_act1", "beehive", least(18, 30)],
  ["props_act1", "pumpkin", least(14, 12)],
  ["props_act1", "woodpile", least(27, 20)],
  ["props_act1", "wheelbarrow", least(26, 18)],
  ...rows("props_act1", least(15, 32), ["pylon", "pylon_broken"]),
  ...rows("props_act1", least(44, 33), ["roots_a", "roots_b"]),
  ["props_act1", "planter", least(36, 24)],
  ...rows("props_act1", least(19, 17), ["chest", "chest_open"]),
  ...rows("props_act1", least(46, 52), ["pump_off", "pump_on"]),
  ...rows("props_act1", least(12, 17), ["lever_up", "lever_down"]),
  ["props_act1", "pedestal", least(26, 28)],
  ...rows("props_act1", least(32, 32), ["crackfloor", "crackfloor_open"]),
  ...rows("props_act1", least(64, 68), ["house_a", "house_b", "house_c"]),
  ["props_act1", "fountain", least(50, 46)],
  ...rows("props_act1", least(51, 48), ["stall_a", "stall_b"]),
  // The crater's walls reach 330 px right and 304 px down of its top-left.
  ["props_crash_site", "ground", least(330, 304)],
  ["props_crash_site", "charred", least(19, 61)],
  ["props_crash_site", "pool_0", least(30, 15)],
  // Each fallen tree holds the point its root ball sits on.
  ["props_crash_site", "fallen_e", least(24, 39)],
  ["props_crash_site", "fallen_se", least(31, 28)],
  ["props_crash_site", "fallen_s", least(54, 24)],
  ["props_crash_site", "fallen_sw", least(82, 28)],
  ["props_crash_site", "fallen_w", least(89, 39)],
  ["props_crash_site", "fallen_nw", least(82, 50)],
  ["props_crash_site", "fallen_n", least(54, 54)],
  ["props_crash_site", "fallen_ne", least(31, 50)],
  // Each piece of furniture holds its kind's solid, measured from its top-left.
  ...([
    ["lab_bench", 48, 25], ["fume_hood", 32, 33], ["morphane_fridge", 16, 33], ["lockers", 32, 33], ["shelf_parts", 32, 33],
    ["tool_cart", 16, 21], ["desk_pc", 32, 25], ["printer", 16, 15], ["info_kiosk", 15, 33], ["planter_big", 48, 26],
    ["map_board", 20, 29], ["recycle_bins", 32, 19], ["palm_pot", 20, 41], ["kitchen_counter", 48, 34], ["stove", 16, 34],
    ["stool", 9, 12], ["dining_table", 36, 24], ["tv_stand", 31, 33], ["arcade", 16, 35], ["bookshelf", 31, 33],
    ["beanbag", 19, 17], ["med_scanner", 37, 28], ["iv_stand", 12, 33], ["privacy_screen", 32, 32], ["sink", 16, 32],
    ["shelf_tall", 31, 40], ["card_catalog", 32, 25], ["reading_desk", 32, 25], ["coat_rack", 13, 33], ["mop_bucket", 13, 20],
    ["screen_stand", 42, 47], ["speaker", 15, 24], ["crate_stack", 31, 35], ["holo_base", 42, 20], ["side_table", 23, 20],
    ["arcade_stomper", 16, 35],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_furniture", f, least(w, h)]),
  ...([
    ["bench_wood", 31, 17], ["tree_a", 44, 63], ["tree_b", 44, 63], ["tree_c", 34, 51], ["bush_a", 22, 15], ["bush_b", 22, 15],
    ["bush_berry", 22, 15], ["bush_wide", 30, 17], ["rock_s", 14, 11], ["rock_m", 22, 17], ["boulder_moss", 29, 22],
    ["lamp_post", 11, 37], ["log", 29, 10], ["stump", 13, 14], ["potting_bench", 32, 21], ["watering_can", 11, 10],
    ["reeds", 13, 23],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_garden_props", f, least(w, h)]),
  ["props_garden_props", "foam_edge_0", at(16, 16)],
  // Industrial props hold their solids; the deck is map tiles; berths stand every 32 px, each as wide as its solid.
  ...([
    ["barrel", 15, 20], ["barrel_red", 15, 20], ["barrel_hazard", 15, 20], ["fuel_tank", 30, 36], ["forklift", 30, 30],
    ["tool_chest", 16, 24], ["cable_spool", 23, 18], ["barrier", 32, 16], ["container", 48, 36], ["pallet", 32, 16],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_industrial", f, least(w, h)]),
  ...rows("props_industrial", at(16, 16), ["deck", "deck_edge", "deck_face", "deck_stairs"]),
  ...rows("props_industrial", { w: 32, minH: 42 }, ["pod_empty", "pod_ready", "pod_ready_1", "pod_open", "pod_closed", "pod_wrecked"]),
  ["props_jungle_props", "fern", least(13, 16)],
  ["props_jungle_props", "giant_fern", least(24, 31)],
  ["props_jungle_props", "signpost", least(24, 32)],
  // Lab props hold their solids in every frame they play; jambs end where the doorway starts, 8 px off it; the
  // glass panel stands 4 px above its tile; the hologram fills the 40 px disc of its scanlines.
  ...([
    ["bench_flipped", 32, 14], ["bench_flipped_lunch", 32, 14], ["sofa", 32, 14], ["cooler", 13, 24], ["bin", 12, 15],
    ["box", 13, 13], ["cone", 13, 14], ["cabinet", 15, 24], ["chair", 13, 15], ["vending", 15, 32], ["server_0", 15, 32],
    ["server_1", 15, 32], ["jar_shelf", 32, 24], ["head_rack", 31, 16], ["lostfound", 14, 12], ["balloons", 11, 24],
    ["lever_off", 13, 14], ["lever_on", 13, 14], ["terminal_glitch", 13, 24], ["relay_dead", 13, 32], ["relay_0", 13, 32],
    ["relay_1", 13, 32],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_lab_props", f, least(w, h)]),
  ...rows("props_lab_props", at(16, 16), [
    "duct", "exit_l", "exit_r", "exit_d", "exit_u", "plate_off", "plate_on", "laser_h_0", "laser_h_1", "laser_v_0", "laser_v_1",
    "scrap_crate", "crate_torn", "push_crate",
  ]),
  ["props_lab_props", "flower_pot", { h: 16 }],
  ["props_lab_props", "plant_tall", { h: 32 }],
  ...rows("props_lab_props", at(16, 20), ["glass_panel", "glass_panel_broken"]),
  ["props_lab_props", "jamb_h", at(16, 8)],
  ["props_lab_props", "jamb_v", at(8, 16)],
  ...rows("props_holo", at(40, 40), [...each("holo_", ["0", "1", "2", "3", "4", "5", "6", "7"]), ...each("holo_corrupt", ["", "_1", "_2", "_3"])]),
  // Station props hold their solids in every frame they play; the hatch rings its 22x16 hole 3 px in, the lids stand
  // that high over its back edge, and the wreck is laid centred on where the Bouncer fell.
  ...([
    ["sec_locker", 16, 38], ["display_case", 25, 36], ["lab_trolley", 23, 25], ["sec_desk", 40, 21], ["sec_cabinet", 15, 30],
    ["sec_cabinet_b", 15, 34], ["sec_terminal_0", 14, 28], ["sec_terminal_1", 14, 28], ["ticket_kiosk", 13, 28],
    ...[0, 1, 2, 3].flatMap((i) => [[`holo_${i}`, 47, 34], [`holo_red_${i}`, 47, 34]] as const),
    ["coffee_cart", 19, 27], ["drone_0", 15, 21], ["drone_1", 15, 21], ["hospital_bed", 34, 26], ["wheelchair", 16, 23],
    ["hatch_bolted", 25, 19], ["hatch_closed", 25, 19], ["hatch_hole", 25, 19],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_station_extra", f, least(w, h)]),
  ["props_station_extra", "hatch_lid_half", { h: 9 }],
  ["props_station_extra", "hatch_lid_open", { h: 16 }],
  ["props_station_extra", "scorch_ring", at(46, 26)],
  ["props_station_extra", "bouncer_scrap", at(34, 30)],
  // Station props: top-wall doors and the tank layers are 32 wide; solids, Dr. B in the cage.
  ...rows("props_station_props", { w: 32 }, ["door", "door_open", "door_sealed", "tank_back", "tank_back_drained", "tank_front", "tank_front_cracked"]),
  ["props_station_props", "fern_pot", { h: 24 }],
  // The big screen fills SCREEN, 48 by 26.
  ...rows("props_station_props", at(48, 26), ["screen_big", "screen_big_corrupt"]),
  ...rows("props_station_props", at(16, 16), [
    "honeypot", "pad_0", "steam_vent", "honeypot_full", "comb_pad", "comb_pad_lit", "big_button", "big_button_pressed", "seat",
    "breaker_off", "breaker_on",
  ]),
  ...([
    ["bench", 32, 14], ["crate", 16, 16], ["desk", 32, 16], ["rubble", 32, 24], ["beam", 14, 24], ["raffle_box", 16, 14],
    ["raffle_box_spam", 16, 14], ["fridge", 15, 31], ["fridge_open", 15, 31], ["coffee_0", 16, 34], ["coffee_snake", 16, 34],
    ["chess_table", 15, 16], ["med_cabinet", 14, 24], ["family_tree", 21, 32], ["terminal_0", 13, 24], ["confession_box", 13, 22],
    ["cot", 32, 14], ["hive_0", 16, 16], ["sign_free_gift", 24, 32], ["comms", 32, 24], ["podium", 14, 24], ["reactor_off", 32, 45],
    ["reactor_orange", 32, 45], ["reactor_yellow", 32, 45], ["reactor_cyan", 32, 45], ["pillar", 16, 30], ["rope", 32, 13],
    ["crane_booth", 16, 26], ["fridge_rattle_1", 15, 31], ["terminal_1", 13, 24], ["hive_1", 16, 16], ["reactor_orange_1", 32, 45],
    ["reactor_orange_2", 32, 45], ["reactor_cyan_1", 32, 45], ["cage", 22, 24],
  ] as const).map(([f, w, h]): [SheetName, string, Size] => ["props_station_props", f, least(w, h)]),
  // The jungle trees' trunk solid (24, 68, 10, 6) and shadow (8, 62, 42, 12).
  ...rows("props_wilds", least(50, 74), ["jtree_a", "jtree_b"]),
  ...rows("props_wilds", least(25, 16), ["jbush_a", "jbush_b"]),
];

/** [sheet, size, frames it does not bind]: rules for every frame of a sheet. */
export const SHEET_SIZES: Array<[SheetName, Size, RegExp | null]> = [
  // Py's frame is 16 px tall; portraits are 32x32 busts inside the dialogue's frame.
  ["characters_py", { h: 16 }, null],
  ["portraits_portraits", at(32, 32), null],
  // Tiles, edge pieces and wall frames sit on the 16 px grid; decals need not.
  ["tiles_act1_tiles", at(16, 16), null],
  ["tiles_floors", at(16, 16), /^mark_/],
  ["tiles_garden", at(16, 16), null],
  ["tiles_jungle", at(16, 16), null],
  ["tiles_station", at(16, 16), null],
  ["tiles_walls", at(16, 16), null],
];

/** [font sheet, line height]: glyphs carry no offsets, so each is a full line tall. */
export const FONT_LINES: Array<[SheetName, number]> = [
  ["fonts_small", 8],
  ["fonts_big", 16],
  ["fonts_tiny", 5],
];
