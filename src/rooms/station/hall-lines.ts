// What the Lab Hall's people and things say: the morning crowd, the wall, the furniture and the
// fallen arch, calm or after the attack.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

/** A pair of lines, calm and after the attack. */
export interface Calm<T> {
  /**
   * Shown while the room's `alert` is false, which in the hall means every state before the
   * attack, the emptied party hall included.
   */
  calm: T;
  alert: T;
}

/** Lines of a crew person whose name tag is `name`. */
export const crewSays = (name: string, ...texts: string[]): DialogueLine[] => texts.map((text) => ({ who: "crew", name, text }));

// ---- The morning crowd: one conversation per talk, in turn ----

export const SAM_TALKS: readonly (readonly DialogueLine[])[] = [
  crewSays("TECH SAM",
    "Hey, new kid! I saved you a spot on the floor at the First Look.",
    "Didn't think you were chair-shaped. No offence."),
  crewSays("TECH SAM", "That Hatchery door hardly ever opens. Dr. B practically lives in there."),
];

export const DEV_TALKS: readonly (readonly DialogueLine[])[] = [
  crewSays("TECH DEV", "Shh. I'm on a very important break. Don't tell Abacor. It logs breaks."),
];

/**
 * The second conversation is about the notice board: its speaker is placed at (306, 50), right
 * under the board's look area, which runs from x 290 to 322. Move one and the words stop fitting.
 */
export const HALE_TALKS: readonly (readonly DialogueLine[])[] = [
  crewSays("DR. HALE",
    "Seven years I've worked down that hall.",
    "Somewhere along the way I stopped believing you'd ever walk out of it.",
    "Go on, enjoy the party. You've earned more than you know."),
  crewSays("DR. HALE", "Lost staplers and bake-offs. From back when that was all we had to worry about."),
];

export const FERN_TALKS: readonly (readonly DialogueLine[])[] = [
  crewSays("DR. FERN", "Can't stop, samples for the Biodome! Queen Comb counts every minute late. Then she tells Abacor."),
];

// ---- The wall ----

export const HYDRATE_POSTER = "A poster: \"STAY HYDRATED!\" A water drop flexes its muscles. It's signed by Drip.";
export const CLICK_POSTER = "A safety poster: \"WHEN IN DOUBT, DON'T CLICK.\" Someone has stuck a gum wrapper on it.";
export const BAKE_POSTER = "A poster: \"THE KAIJU BAKE OFF!\" Prizes! Glory! A kaiju eating the cake it's standing on.";
/**
 * Two entries are two lines of one look, said in this order; the hall's `look` helper turns each
 * string into a line of its own, while a plain string like the posters above becomes a single
 * line.
 */
export const NOTICE_BOARD = [
  "The notice board. \"LOST: one (1) red stapler. -Ollie.\" Under it: \"FOUND: one (1) red stapler, in the fridge. -Chef Bun.\"",
  "Above them all: \"EMPLOYEE OF THE MONTH: Abacor.\" Then a long list of months. Every one of them says Abacor.",
] as const;

/**
 * Two windows share this pair, at x 112 and x 400, so the words must suit both. The hall picks the
 * half while it builds the room, not at the moment of looking.
 */
export const STAR_WINDOW: Calm<string> = {
  calm: "Stars, perfectly still. Somewhere down below them is Kragmoth's planet.",
  alert: "Swarm ships drift past, slow and close. Like fish at the glass of a tank.",
};
export const PLANET_WINDOW: Calm<string> = {
  calm: "Pangaea-9 fills the window: green and gold and blue.",
  alert: "Pangaea-9 fills the window. A magenta ship is sliding across it.",
};

/**
 * Names all four ways out, so it has to change together with `HALL_DOORS`.
 */
export const MAP_BOARD = "A station map. YOU ARE HERE. The Atrium is through the arch; the Hatchery, Calibration and Security are all off this hall.";

// ---- The furniture ----

export const BIN = "A bin of coffee cups. Twelve are marked \"QX\". Abacor doesn't drink coffee. It just counts them.";
/**
 * Handed over as the text of a hidden find of kind "bolt" under the flag `hallPlantBolt`, so the
 * words must go on naming a BOLT.
 */
export const PLANT_NOTE = "Behind the leaves, taped to the pot: a BOLT and a note. \"For emergencies. -Ollie\"";
export const CRATES_FIND = "Stacked boxes labelled FIRST LOOK PARTY. Kragmoth noses through the tinsel and finds a BOLT.";
/**
 * The same crate stack carries both this and `CRATES_FIND`: the find belongs to the flag
 * `hallCrateBolt`, this to the stack's ordinary lines.
 */
export const CRATES = "Party supplies. Mostly tinsel. Kragmoth is now slightly sparkly.";

/**
 * Passed through `byAlert`, which chooses the half when the hero looks.
 */
export const DISPLAY_CASE: Calm<string> = {
  calm: "A model of Cradle Station, with tiny labels on every room. The plaque says \"OUR HOME, 1:500.\"",
  alert: "The model station. In here, at least, everything is still where it should be.",
};
export const TROLLEY: Calm<string> = {
  calm: "A trolley of sample tubes, every one labelled. One of them says \"DO NOT LICK\".",
  alert: "The sample trolley, abandoned in the middle of the hall.",
};
/**
 * The bot is placed in every state of the hall, so both halves are needed.
 */
export const CLEANBOT: Calm<string> = {
  calm: "The cleaning bot sweeps the same bit of floor. For the third time. It looks very pleased.",
  alert: "The cleaning bot sweeps up spam envelopes, one by one. It doesn't seem worried.",
};

// ---- The arch after the attack ----

export const ARCH_LOOK: readonly DialogueLine[] = [
  { text: "The ceiling has come down over the arch. One support beam is holding the whole pile up." },
  { who: "py", text: "That beam looks... swipeable." },
];

/**
 * Said by `knockBeam` after the rubble has faded and the door stands open, with the hero still
 * held; control and the autosave come after the last line.
 */
export const BEAM_DOWN: readonly DialogueLine[] = [
  { who: "py", face: "happy", text: "A shortcut! The Atrium's right through there." },
  { who: "qx", text: "Route from Security to the Atrium saved. 41% fewer steps. Thank you for that." },
];
