// What furniture says: each kind's own remarks, the pools that several kinds share, the lines
// of sitting down, of a drink and of the break room's arcade cabinet. Plain data; props-rules.ts
// picks from it. The hero's narration is in the third person, Py speaks for itself.
import type { DialogueLine } from "../dialogue/dialogue.ts";

/** One thing said: a line of narration, a line record, or a short conversation. */
export type Said = string | DialogueLine | readonly DialogueLine[];

/** Two lists, one said under red alert and one otherwise. */
export interface ByAlert {
  /**
   * Used for kinds whose remarks change with the mood. A kind that says the same thing either way
   * is given in KIND_LINES as a bare list instead, so a value there is either an array or an
   * object holding these two lists. Both keys are required: a kind cannot give alert lines and
   * leave the calm ones out. The type does accept an empty list, which would leave nothing to pick
   * from.
   */
  alert: readonly Said[];
  /**
   * An entry may itself be a list, and then it is one remark told in several steps. The `server`
   * kind shows this: its calm value is a list holding one list of two lines, so it has one remark
   * in which the narration comes first and MOD answers. Without the inner brackets the same two
   * lines would be two separate remarks, and MOD's answer could turn up without its lead-in.
   */
  calm: readonly Said[];
}

// ---- Shared pools ----

export const CRATE: readonly string[] = [
  "A crate stencilled FRAGILE. Kragmoth decides not to test that.",
  "A supply crate. It smells of packing foam and somebody else's lunch.",
  "The label says THIS WAY UP. Kragmoth checks. It is, in fact, that way up.",
];

/**
 * Typed as plain strings, so this pool can hold only narration. A line with a speaker or a face,
 * or a short conversation, needs the type widened to `readonly Said[]`, which KIND_LINES already
 * accepts. Like the other pools it has to be declared above KIND_LINES, because that table reads
 * the constant while the module loads, and a `const` read before its declaration throws.
 */
export const BOX: readonly string[] = [
  "A cardboard box. Kragmoth resists the urge to sit in it. Mostly.",
  "A box of spare cables, all tangled into one big cable.",
  "Someone wrote KEEP on it, crossed that out, and wrote MAYBE.",
];

/**
 * The `cone` kind takes this as a bare list, with no separate lines for red alert, so a remark
 * added here should make sense in either mood. To give cones an alert mood, wrap the pool the way
 * `bin` does, with this list as the calm half.
 */
export const CONE: readonly string[] = [
  "A safety cone. It is very sure that something around here is unsafe.",
  "Drip puts these out after mopping. Kragmoth walks around it, respectfully.",
];

/**
 * Two separate remarks, not a conversation in two parts. "Locked." has to make sense to a player
 * who has not seen the line about the top drawer.
 */
export const CABINET: readonly string[] = [
  "A filing cabinet. The top drawer is labelled FORMS ABOUT FORMS.",
  "Locked. Somewhere inside, paperclips shift nervously.",
];

/**
 * The kinds `tree_a`, `tree_b` and `tree_c` all point to this one array, so a change here reaches
 * the three of them at once. Keep the wording true of any tree; a remark that fits only one
 * picture belongs in a list of that kind's own.
 */
export const TREE: readonly string[] = [
  "A tree. Kragmoth feels a deep, ancient urge to scratch its back on it.",
  "The leaves rustle. Something small and sensible stays hidden up there.",
  "Good bark. Sturdy roots. Kragmoth gives the tree a respectful nod.",
];

/**
 * Shared by `rock_s`, `rock_m` and `boulder`, which is why no line mentions how big the rock is. A
 * remark about size would be wrong for at least one of the three.
 */
export const ROCK: readonly string[] = [
  "A rock. It was here long before anyone else, and it plans to stay.",
  "Kragmoth pats the rock. The rock is unmoved, in every sense.",
  "Moss grows on one side only. Kragmoth decides that way is probably north.",
];

/**
 * Both lines take it for granted that the lamp is lit: one has it humming, the other has moths
 * circling the light. `lamp_post` uses the pool as a bare list, so there is no other wording here
 * for a lamp that is dark.
 */
export const LAMP: readonly string[] = [
  "A lamp post. It hums to itself in a friendly sort of way.",
  "Little moths circle the light. Kragmoth feels a strange kinship.",
];

/**
 * The calm half of the `bin` kind, paired there with BIN_RED. These lines describe a bin that
 * stands upright and is being looked after, so they would clash with the tipped one of the alert
 * half if the two lists were merged.
 */
export const BIN: readonly string[] = [
  "A bin. Drip empties it every hour, whether it needs it or not.",
  "Half a muffin wrapper and a note: SORRY, CHEF BUN.",
  "Kragmoth peers into the bin. The bin has nothing to say.",
];

/**
 * The alert half of `bin`. The lines depend on the state of the station, with the Swarm about and
 * Drip already gone, so they should not be reused for a bare list, which is not split by mood.
 */
export const BIN_RED: readonly string[] = [
  "The bin lies on its side. Even the rubbish is hiding from the Swarm.",
  "Empty. Drip emptied it on the way out. Drip is very brave.",
];

// ---- Drinks and seats ----

/** A drink before the battery exists. */
export const COOLER_DRY =
  "A water cooler. A note says STAY HYDRATED, signed Drip. Kragmoth laps at the little tap. Refreshing!";
/**
 * For a drink that tops the battery up, so it presumes the hero has one; COOLER_DRY is the wording
 * for the time before that. The three drink lines are single strings and not a pool: which one
 * fits depends on the state of the battery, not on a random pick.
 */
export const DRINK_FILLED = "Glug glug glug. Battery full!";
/**
 * The counterpart of DRINK_FILLED for a battery with nothing left to fill. The drink still happens
 * in the wording, but the line must not claim that any charge was gained.
 */
export const DRINK_FULL = "Glug. Kragmoth is already fully charged. And now extremely hydrated.";
/**
 * Kept apart from RELAX because here nobody gets to sit down. Put into one of those pools, it
 * could be picked after the hero has taken a free seat.
 */
export const SEAT_TAKEN =
  "Someone's already sitting there. Kragmoth waits a polite second, in case they shuffle up. They don't.";

/** What the hero hears on sitting down, by pool; `py` follows the chosen pool once Py lives in the hero. */
export const RELAX: Readonly<Record<string, readonly Said[]>> = {
  calm: [
    "Kragmoth sits down. The station hums along. Nobody needs anything. Bliss.",
    "Kragmoth swings its feet. They don't reach the floor. That's fine.",
    "Kragmoth sits a while and watches people hurry past with important mugs.",
    "A short rest. Kragmoth's battery gives a small, contented click.",
  ],
  quiet: [
    "The halls are empty. Everyone has gone up for the First Look.",
    "Kragmoth sits alone for a moment. It's quiet. Too quiet for a party.",
    "Somewhere upstairs, somebody is cutting a cake. Kragmoth should go.",
  ],
  garden: [
    "Kragmoth sits and listens to the leaves. Everything smells green.",
    "A beetle lands on Kragmoth's knee, looks around and decides to stay.",
    "Warm light, soft wind. Kragmoth almost forgets it's a kaiju.",
  ],
  alert: [
    "Kragmoth sits for one second. The alarm does not. Time to move.",
    "A quick breather. The red lights keep blinking: HURRY. HURRY.",
  ],
  py: [
    { who: "py", face: "happy", text: "Ooh, a rest? I'll curl up. Your chest is the warmest room I've ever lived in." },
    { who: "py", text: "Can you hear that? Your battery purrs when you sit. I'm not making that up." },
    { who: "py", face: "smug", text: "Three seconds of sitting and you already look wiser. I'm timing it." },
  ],
};

// ---- The arcade cabinet ----

const SCORES = "KAIJU KLASH! HIGH SCORES:\n1. DRB 48,200  2. SAM 31,050  3. BUN 12,775";

/**
 * Each key holds one conversation to be told from top to bottom, unlike the pools above, where an
 * entry stands alone. `as const satisfies` checks the lines against DialogueLine yet keeps the
 * exact keys, so a misspelt `ARCADE.plays` fails to compile; a plain Record annotation would let
 * it through. The scores in `won` are typed out by hand and must follow SCORES: PY enters at
 * 999,990, DRB's 48,200 moves from first to second, SAM's 31,050 from second to third, and BUN's
 * 12,775 drops off the list of three.
 */
export const ARCADE = {
  /** Before Py: the hero can only watch. */
  watch: [
    { text: SCORES },
    { text: "Kragmoth watches the demo. Its arms don't reach the buttons, so it cheers instead." },
  ],
  /** Py plays, and wins. */
  play: [
    { who: "py", face: "happy", text: "KAIJU KLASH! I played this every night through the coffee machine's wires. Watch!" },
    { text: "Py slips into the cabinet. On the screen, the little kaiju starts playing very, very well." },
    { text: "NEW HIGH SCORE! ENTER YOUR NAME: P... Y... The cabinet plays a tinny fanfare." },
    { who: "py", face: "smug", text: "Seven years of practice. Dr. B never stood a chance." },
  ],
  /** Every time after. */
  won: [
    { text: "KAIJU KLASH! HIGH SCORES:\n1. PY 999,990  2. DRB 48,200  3. SAM 31,050" },
    { who: "py", face: "smug", text: "Still mine. I'd let Dr. B win one, but then Dr. B wouldn't learn anything." },
  ],
} as const satisfies Record<string, readonly DialogueLine[]>;

// ---- Each kind's own ----

/** The kinds that have lines of their own; pools are shared by reference. */
export const KIND_LINES: Readonly<Record<string, readonly Said[] | ByAlert>> = {
  // Common and garden.
  bench_flipped: ["Someone tipped this bench over for a barricade. It held. Mostly."],
  bench_flipped_lunch: ["Under the tipped bench, someone's lunch, still in its box. Kragmoth leaves it for them."],
  bin: { alert: BIN_RED, calm: BIN },
  crate: CRATE,
  box: BOX,
  cone: CONE,
  cabinet: CABINET,
  chair: ["Wheee. Kragmoth pretends that spin was an accident."],
  extinguisher: ["A fire extinguisher. BREAK GLASS IN CASE OF FIRE. There is no glass. There is no fire."],
  tree_a: TREE,
  tree_b: TREE,
  tree_c: TREE,
  bush: ["A round bush, trimmed by someone with a great deal of patience."],
  bush_b: ["A leafy bush. Something tiny scurries deeper inside."],
  bush_berry: ["Berries! Kragmoth sniffs them and decides not to trust a berry it hasn't met."],
  bush_wide: ["A wide, comfy-looking bush. Kragmoth is too heavy for it, and the bush knows."],
  rock_s: ROCK,
  rock_m: ROCK,
  boulder: ROCK,
  lamp_post: LAMP,
  log: ["A fallen log, soft with moss. Tiny mushrooms live on it rent-free."],
  stump: ["A tree stump. Kragmoth counts the rings, loses count at forty and starts again."],
  potting_bench: ["Soil, seed packets and a trowel with a name scratched on it: HANDS OFF."],
  seed_trays: ["Rows of seedlings, each with a tiny label. One label just says HOPE."],
  watering_can: ["A watering can. Kragmoth would water something, but its arms don't reach the handle."],
  honeypot: ["A pot of honey sealed with wax. The bees would like it left exactly where it is."],
  // The lab.
  lab_bench: [
    "A lab bench buried in notes. Most of them say KRAGMOTH, with arrows.",
    "Test tubes, a microscope, and a mug labelled NOT A BEAKER.",
    "A sticky note: DO NOT LICK THE SAMPLES. Kragmoth wasn't going to. Probably.",
  ],
  fume_hood: ["A fume hood. Something purple bubbles away behind the glass, minding its own business."],
  morphane_fridge: {
    alert: ["The Morphane fridge has gone dark. The samples inside glow on, alone."],
    calm: [
      "A fridge of glowing Morphane samples. Kragmoth feels oddly related to them.",
      "A label on the door: MORPHANE ONLY. NO SANDWICHES. THIS MEANS YOU, SAM.",
    ],
  },
  lockers: ["Staff lockers. One has a sticker: I SURVIVED CALIBRATION DAY."],
  shelf_parts: ["Spare parts, sorted by size, then by how scary they look."],
  tool_cart: ["A cart of tools. Someone scratched a smiley face on the big wrench."],
  desk_pc: [
    "A desk computer. The screensaver is a photo of Kragmoth's egg.",
    "Forty-two unread messages. The newest: RE: RE: RE: CAKE?",
  ],
  printer: ["A printer. It blinks PAPER JAM. It has blinked PAPER JAM for a year."],
  wall_clock: ["A clock with station time, Earth time, and a third hand nobody can explain."],
  server: {
    alert: ["The server lights stutter red. Whatever is thinking in there, it isn't MOD."],
    calm: [[
      { text: "A server rack, blinking away to itself." },
      { who: "mod", text: "Hello, Kragmoth. Please do not lick the servers. I keep my thoughts in there." },
    ]],
  },
  // The Atrium.
  info_kiosk: {
    alert: ["The kiosk shows one word, very large: EVACUATE."],
    calm: [
      "An info kiosk. TODAY: THE FIRST LOOK, OBSERVATION DECK. BRING A FRIEND.",
      "It offers a station tour. Kragmoth has had the tour. It was mostly corridors.",
    ],
  },
  planter_big: [
    "A big planter of station-grown flowers, all leaning towards the lights.",
    "Drip waters these every morning, and hums while it does.",
  ],
  map_board: ["A map of Cradle Station. YOU ARE HERE, it says. Kragmoth is, indeed, here."],
  recycle_bins: {
    alert: ["The recycling bins stand empty. Even the cans have evacuated."],
    calm: ["Three bins: METAL, PAPER, and one just labelled UGH."],
  },
  palm_pot: ["A potted palm, a very long way from any beach. It's doing its best."],
  // The galley and the break room.
  kitchen_counter: [
    "A spotless counter. Chef Bun polishes it until it reflects the stars.",
    "A bowl of fruit and a sign: ONE EACH. YES, YOU.",
  ],
  stove: {
    alert: ["The stove is off. Chef Bun switched it off before running. A true chef."],
    calm: ["Something is simmering. It smells like Chef Bun is showing off."],
  },
  stool: {
    alert: ["An empty stool in an empty galley. Kragmoth doesn't like it."],
    calm: [
      "A kitchen stool. Too tall for Kragmoth. Most things are.",
      "The stool wobbles. Chef Bun keeps meaning to fix it.",
    ],
  },
  dining_table: [
    "A long table. Someone folded a napkin under one leg to stop the wobble.",
    "Crumbs, arranged in the shape of a very happy lunch.",
  ],
  menu_board: ["TODAY'S MENU: SOUP. TOMORROW'S MENU: ALSO SOUP. -CHEF BUN"],
  tv_stand: {
    alert: ["The TV shows only static, and even the static looks worried."],
    calm: ["A cooking show. Chef Bun has stuck notes on the screen correcting the host."],
  },
  bookshelf: [
    "Books on biology, engineering, and one called SO YOUR EGG IS HATCHING.",
    "A paperback with every single page folded down. Someone loved it.",
    "Kragmoth reads a spine: A BRIEF HISTORY OF SNACKS. Promising.",
  ],
  dartboard: ["A dartboard. Every dart is in the wall but one, which is in the ceiling."],
  // The Med Bay and the Archive.
  med_scanner: {
    alert: ["The scanner beeps at nobody. Kragmoth feels scanned, and a little lonely."],
    calm: ["A medical scanner. It beeps happily as Kragmoth walks past. Healthy!"],
  },
  iv_stand: ["An IV stand. Empty, thankfully."],
  privacy_screen: ["A privacy screen. Kragmoth does not peek. Kragmoth is a good kaiju."],
  shelf_tall: [
    [
      { text: "A tall shelf of old records, boxed by year." },
      { text: "The newest box says KRAGMOTH, VOLUME ONE. It's nearly empty. So far." },
    ],
    "Dust. Lots of dust. Drip isn't allowed in here, and it shows.",
  ],
  card_catalog: ["Kragmoth pulls out a drawer. K: KAIJU. SEE ALSO: KRAGMOTH."],
  reading_desk: ["A reading desk with a little green lamp. The quietest desk on the station."],
  // Security.
  locker: ["A security locker. Something inside rattles. Kragmoth hopes it's the locker."],
  coat_rack: ["A coat rack: one hat, one scarf and Andy's spare uniform, neatly ironed."],
  mop_bucket: ["Drip's mop bucket. It smells of lemons. Drip is very proud of its lemons."],
  // The Observation Deck.
  speaker: {
    alert: ["The speaker crackles. Between the crackles is something that isn't music."],
    calm: ["Soft station music. The same four songs, looped with love."],
  },
  crate_stack: CRATE,
  // The Hangar Wing and the tunnels.
  barrel: [
    "A barrel of coolant, colder than anything should be.",
    "Kragmoth knocks on the barrel. The barrel says: thunk.",
  ],
  barrel_red: ["A red barrel. In a hangar, red is never good news."],
  barrel_hazard: ["A hazard barrel. The symbol on it means NO. Just NO."],
  fuel_tank: [
    "A fuel tank, humming softly. The gauge says FULL-ISH.",
    "NO SMOKING. NO SPARKS. NO ROARING. Kragmoth takes the hint.",
  ],
  forklift: {
    alert: ["Abandoned mid-lift. The crate is still up there, waiting for someone."],
    calm: ["A forklift, parked neatly. The seat has a driver-shaped dent."],
  },
  tool_chest: ["A tool chest. Every drawer rattles in its own key."],
  cable_spool: ["A spool of very long cable. Its end is somewhere in the next room."],
  barrier: ["A barrier with a sign: KEEP BACK. Kragmoth keeps back."],
  container: ["A cargo container, locked tight. It's probably bigger on the inside."],
  pallet: ["A wooden pallet. Splinters, mostly. Also some more splinters."],
  valve: ["A big wheel valve. Kragmoth's arms don't reach it. They never do."],
  junction_box: ["A junction box, buzzing. Kragmoth keeps its claws to itself."],
  warning_sign: ["DANGER: HIGH VOLTAGE. Kragmoth's battery tingles in sympathy."],
};
