// What the Crew Deck's people and things say: the Galley, the Break Room, the Med Bay, the
// Archive and the corridor, calm or after the attack, and the cut-away while the attack breaks out.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Calm } from "./hall-lines.ts";

// ---- The Galley ----

export const TABLE: Calm<string> = {
  calm: "The cake. FIRST LOOK! is iced across the top in green. A card says DO NOT TOUCH, underlined three times.",
  alert: "Only a plate, a fork and one crumb are left. The crumb looks nervous.",
};

/**
 * Entries without a `who` are narration: nobody speaks them. This holds for the arrays throughout,
 * so a sign or an object's text leaves `who` out, and giving it one would put the words in a
 * character's mouth.
 */
export const NO_FEED: readonly DialogueLine[] = [
  { text: "A sign: PLEASE DON'T FEED THE KAIJU. The same one as in the Hatchery." },
  { text: "Under it, in Chef Bun's handwriting: \"(UNLESS IT'S MUFFINS.)\"" },
];

export const FRIDGE_NOTES = "Notes on the fridge door. \"CAKE IS FOR THE FIRST LOOK. -BUN\" And: \"ANDY. YOUR YOGHURT HAS GONE SENTIENT. PLEASE COLLECT.\"";
/**
 * Leans on Bun already having the cake in there with him, which is where the cut-away leaves them
 * both.
 */
export const FRIDGE_LATER: DialogueLine = { who: "bun", text: "We're fine in here, me and the cake. Go on, go and save the station!" };
/**
 * The last line hands something over without naming it, so the text has to lead straight on to
 * `FRIDGE_MUFFINS`, which says what it was.
 */
export const FRIDGE_OPENS: readonly DialogueLine[] = [
  { who: "bun", text: "Is it gone? The big fish-TV thing with all the teeth?" },
  { who: "bun", text: "I'm staying in here with the cake. We have an understanding." },
  { who: "bun", face: "happy", text: "Here. Take these for the road." },
];
/**
 * The amounts are only words here: 2 muffins at 1 cell each, so 2 cells in all. The same rate is
 * written out in `BUN_MUFFIN`; if a muffin's worth changes, both texts have to change with it.
 */
export const FRIDGE_MUFFINS = "Kragmoth got 2 SPINE-SPICE MUFFINS! Each restores 1 battery cell. ({Y} to eat.)";

/**
 * Names the fragment as still lying on the tray, so it fits only the first look; `OVEN_LATER`
 * leaves it out and can repeat.
 */
export const OVEN_FIND = "Inside the oven, cooling on a tray next to some muffins: a BATTERY FRAGMENT. Chef Bun bakes strange things.";
export const OVEN_LATER = "The oven is still warm. It smells of spine-spice.";

/**
 * Fits only the time before the attack: he promises to bring the cake up, and the cut-away ends
 * with him and the cake in the fridge.
 */
export const BUN_AGAIN: DialogueLine = { who: "bun", face: "happy", text: "Save room for the cake! I'm bringing it up to the First Look in a minute." };
/** The first of these shows with a heart over Bun. */
export const BUN_HELLO: readonly DialogueLine[] = [
  { who: "bun", face: "happy", text: "Well, look at you! A small scaly hatchling, right here in my galley!" },
  { who: "bun", text: "Here. A Spine-Spice Muffin, baked this morning. Go on, it's still warm." },
];
/**
 * Follows `BUN_HELLO`, where he offers the muffin. The second line, about the short arms, sets up
 * his joke in `BUN_ARMS`, so that one has to come after this.
 */
export const BUN_MUFFIN: readonly DialogueLine[] = [
  { text: "Kragmoth got a SPINE-SPICE MUFFIN! Restores 1 battery cell." },
  { text: "Kragmoth's arms are too short to hold it up over its head. So it holds it in its mouth instead." },
  { text: "(Eat a snack any time with {Y}.)" },
];
export const BUN_ARMS: DialogueLine = { who: "bun", face: "happy", text: "Ha! Arms of a very small T-rex. Don't worry, we'll build you a longer spoon." };

// ---- The Break Room ----

export const TOAST_RED: readonly DialogueLine[] = [
  { who: "toast", text: "All this shrieking and clicking. Frightfully vulgar." },
  { who: "toast", text: "I shall remain at my post. Someone must guard the bread." },
];
export const TOAST_AGAIN = "Sir Toastington gives off a gentle warmth. He is also, quite clearly, judging Kragmoth.";
/**
 * The order of the choices is tied to `TOAST_ANSWERS`. "ROAR!|Yes!" is index 0 and gets the two
 * lines about fingers; "beep.|No." is index 1 and gets the single line about being undefeated.
 * Swapping or adding a choice means doing the same there.
 */
export const TOAST_ASKS: DialogueLine = {
  who: "toast", text: "Ah. A new hatchling. Tell me, do you play chess?", choices: ["ROAR!|Yes!", "beep.|No."],
};
/** What he says to each answer, by its index. */
export const TOAST_ANSWERS: readonly (readonly DialogueLine[])[] = [
  [
    { who: "toast", text: "Splendid! Only... you appear to have no fingers to move the pieces." },
    { who: "toast", text: "Come back when you've grown some. I shall be right here. Being toast." },
  ],
  [{ who: "toast", portrait: "sir_toastington_pop", text: "Wise. I am undefeated. The coffee machine has never got over it." }],
];

export const CHESS: Calm<string> = {
  calm: "A game of chess: Sir Toastington against nobody. Nobody is losing badly.",
  alert: "The chess game, just where he left it. Sir Toastington is still winning.",
};

/**
 * "This time" assumes the steam snake of `COFFEE_SNAKE` has already been seen.
 */
export const COFFEE_AGAIN = "The coffee machine gurgles. Just steam, this time.";
/** The second of these shows with a question mark over the hero. */
export const COFFEE_SNAKE: readonly DialogueLine[] = [
  { text: "A puff of steam curls up out of the machine into a tiny snake. It waves." },
  { who: "kragmoth", face: "confused", text: "BEEP?" },
  { who: "toast", text: "Pay the coffee machine no mind. It cheats at chess." },
];
/**
 * The seven years match what Py says in the Archive about hiding in the coffee machine, so the two
 * numbers belong together.
 */
export const COFFEE_HOME_AGAIN: DialogueLine = { who: "py", text: "Seven years in there. Great smell. Terrible posture." };
/**
 * The answer to `COFFEE_SNAKE`, where the machine was accused of cheating at chess. It gives away
 * that Py was the one inside, so it only makes sense once Py has been found.
 */
export const COFFEE_HOME: readonly DialogueLine[] = [
  { who: "py", face: "happy", text: "Home sweet home!" },
  { who: "toast", portrait: "sir_toastington_pop", text: "Good heavens. So it was YOU playing chess through the coffee machine?" },
  { who: "py", face: "smug", text: "Two hundred and twelve games to nothing. Not that I was counting." },
  { who: "toast", text: "Those games were strictly unofficial." },
  { who: "toast", text: "I demand a rematch. After the invasion." },
];

// ---- The Med Bay ----

export const DRIP_AGAIN: DialogueLine = { who: "drip", face: "stern", text: "Still checking. Always checking." };
/** The first of these shows with an exclamation mark over Drip; the second asks. */
export const DRIP_HELLO: readonly DialogueLine[] = [
  { who: "drip", face: "happy", text: "Patient detected! Hello! I am Drip, the medic droid." },
  { who: "drip", text: "Question. When did you last drink some water?", choices: ["ROAR!|Just now!", "beep.|Never?"] },
  { who: "drip", face: "stern", text: "Incorrect. You hatched ten minutes ago. You have had nothing at all." },
  { who: "drip", text: "Stay hydrated. Drip will be checking." },
];
/**
 * "Again" counts on the first patching up in `DRIP_WATER`, which is also where the Water Cells he
 * mentions come from.
 */
export const DRIP_PATCHED: DialogueLine = { who: "drip", face: "stern", text: "Patched up again. Drink your Water Cells. Stay hydrated." };
export const DRIP_OPENS: DialogueLine = { who: "drip", face: "stern", text: "Who goes there?! ...Oh. A patient. Come in, come in." };
/**
 * The second line announces a full battery, but this is text alone: the refill has to happen
 * wherever the lines are played, or the message is untrue.
 */
export const DRIP_WATER: readonly DialogueLine[] = [
  { who: "drip", face: "stern", text: "The patient looks stressed. Stress is very dehydrating." },
  { text: "Drip patched you up. Battery fully charged!" },
  { who: "drip", text: "Take these Water Cells. Drink one when your battery runs low." },
];
/**
 * 3 cells at 2 each make 6 battery cells. One Water Cell is worth two muffins, so with a single
 * cell empty a muffin fills it exactly, while a Water Cell would waste half. That is the case the
 * "snacks first" hint is about.
 */
export const WATER_CELLS: readonly DialogueLine[] = [
  { text: "Kragmoth got 3 WATER CELLS! Each restores 2 battery cells." },
  { who: "py", face: "worried", text: "Whoa, careful! I nearly dropped one." },
  { text: "(Drink one with {Y}. Snacks get eaten first when they're enough.)" },
  { who: "drip", text: "Drip stays here. Somebody has to guard the medicine." },
  { who: "drip", face: "stern", text: "STAY. HYDRATED." },
];

export const CABINET = "Everything in the cabinet is labelled. One bottle just says \"WATER (EXTRA)\".";
export const BED = "A bed with perfect corners. Drip makes it every hour, whether anybody slept in it or not.";
export const POSTER: Calm<string> = {
  calm: "Drip's \"STAY HYDRATED!\" poster, with a long tally of drinks under it. Most of the marks say DRIP.",
  alert: "The \"STAY HYDRATED!\" poster. A new note in shaky letters, in Drip's hand: \"ESPECIALLY NOW.\"",
};
export const WHEELCHAIR = "A sticker on the wheelchair: SPEED LIMIT 5. The 5 is crossed out. Drip has written 3.";

// ---- The Archive ----

export const CHART: readonly DialogueLine[] = [
  { text: "A chart on an easel: \"THE MORPHANE PROGRAM\". A family tree, drawn by Abacor with a ruler." },
  { text: "Dr. B at the top. Branch 01: a small egg. Branch 02: a flip counter." },
  { text: "A third branch goes off to the left. It has been rubbed out until the paper is nearly see-through." },
];
export const COUNTERS: readonly DialogueLine[] = [
  { text: "The flip counters tick over: WORDS SAID. STEPS TAKEN. MUGS WASHED." },
  { text: "One is labelled \"MORPHANE 01: ATTEMPTS\". A sticky note covers its number: \"don't.\"" },
];
/**
 * The 10,000 entries here are what makes the calibration number 10,001 in `calibrationFiled`;
 * change them together.
 */
export const TERMINAL: Calm<string> = {
  calm: "The Archive terminal. A search box: 'Search 10,000 entries.' Kragmoth can't type. Kragmoth has tried.",
  alert: "The terminal shows a cracked MOD logo. It flickers.",
};

/** Abacor files the calibration, leaving out the swipes that missed. */
export function calibrationFiled(misses: number): DialogueLine {
  // Three wordings by count: 0 gives the star, 1 gives "the 1 miss", and 4 gives "the 4 misses".
  // Expects a whole number from 0 up.
  const tail = misses === 0
    ? "Three for three. I drew a little star next to it."
    : "I left out the " + misses + (misses === 1 ? " miss" : " misses") + ". You're welcome.";
  return { who: "qx", text: "Filing your calibration. Entry #10,001, right after the hatch. " + tail };
}

/**
 * `from` is the count before the click, so 41 reads "from 41 to 42". The brackets around `from +
 * 1` matter: after a string, `+` joins text, and without them 41 would come out as "411".
 */
export const counterClicks = (from: number): string =>
  "One of the flip counters on the wall clicks from " + from + " to " + (from + 1) + " by itself.";

export const QX_FIRST: readonly DialogueLine[] = [
  { who: "qx", face: "alarm", text: "There! Did you see that? Something keeps adding 1 to my counts." },
  { who: "qx", text: "It has been going on for years. I will find it. And then I will count it." },
];
/**
 * "Times" is fixed in the plural and the line opens with "AGAIN!", so `seen` should be 2 or more;
 * `QX_FIRST` has the words for the first time.
 */
export const QX_AGAIN = (seen: number): DialogueLine[] => [
  { who: "qx", face: "alarm", text: "AGAIN! That makes " + seen + " times you have seen it happen. You are my witness. Witnesses: 1." },
  { who: "qx", face: "nervous", text: "Never while I'm looking. Always by exactly 1. It's almost polite." },
];
/**
 * The morning's 41 is fixed in the text, so `now` has to be a different number: 43 gives "It says
 * 43. It said 41 this morning", while 41 would spoil the complaint.
 */
export const QX_STILL = (now: number): DialogueLine[] => [
  { who: "qx", face: "nervous", text: "Still watching that counter. It says " + now + ". It said 41 this morning. I KNOW it said 41." },
  { who: "qx", text: "Something is adding 1 to my counts. When I find it, I will count it twice." },
];

// ---- The corridor ----

export const AMARA = "DR. AMARA";
export const JUNO = "JUNO";
export const AMARA_TALK = "Oh! You must be the new hatchling. Welcome to the Crew Deck! Drip's in the Med Bay. It'll find you. It always does.";
export const JUNO_TALK = "I'm guarding the cake. Mostly from myself. So far, so good.";

export const FERN_FIND = "A BOLT is hiding in the fern. It has clearly been here a while. It has made friends with a snail.";

/**
 * Ends in a space, as `CONFESSION_NEXT` does, so that a note can be joined on directly.
 */
export const CONFESSION_HEAD = "CONFESSIONS & SUGGESTIONS. ANONYMOUS. Kragmoth fishes a note out. ";
export const CONFESSION_NEXT = "Another note. ";
/**
 * The order matters for the last one: it calls itself the note at the very bottom, so new notes go
 * in above it. The quotation marks are part of each text.
 */
export const CONFESSION_NOTES: readonly string[] = [
  "\"I ate the test cake. -Anonymous (not Bun)\"",
  "\"Sometimes the coffee machine says hi back. Is that normal? -Anonymous\"",
  "\"Has anyone ever actually seen Andy awake? -Anonymous\"",
  "\"Suggestion: a second vending machine, to pay back the Bolts the first one ate. -M.\"",
  "A very old note, folded small, at the very bottom. No name. Shaky writing: \"does anyone ever check the tunnels\"",
];
export const FREE_GIFT = "{glitch}Something new has been pushed through the slot: FREE GIFT INSIDE!! It is not a confession. It is not even a suggestion.";

// ---- The cut-away ----

export const HIDE_CAPTION = "MEANWHILE, ON THE CREW DECK";
export const HIDE_CAKE: DialogueLine = { who: "bun", text: "Not the cake. Anything but the cake!" };
/**
 * By now Bun's sprite is gone from the deck, so the words in brackets are what tells the player
 * where the voice comes from.
 */
export const HIDE_FRIDGE: DialogueLine = { who: "bun", text: "(from inside the fridge) Me and the cake have an understanding. We're staying put." };
/**
 * Said once the cot has slid into place across the door and the screen has shaken.
 */
export const HIDE_DRIP: DialogueLine = { who: "drip", face: "stern", text: "Nobody gets dehydrated on Drip's watch." };
export const HIDE_SPAM: DialogueLine = { who: "spam", text: "FREE TOAST!! CLICK HERE 4 FREE TOAST!!" };
/**
 * Spoken while the Spamling is still fading out, since that movement is not waited for. The
 * portrait matches the popped frame the toaster has just been given. The words repeat the end of
 * `TOAST_RED`, so rewording one means looking at the other.
 */
export const HIDE_TOAST: DialogueLine = {
  who: "toast", portrait: "sir_toastington_pop", text: "I shall remain at my post. Someone must guard the bread.",
};
