// What the Biodome says: Queen Comb and Cappy before the attack, the soak in the spring, the
// garden's things in both states, the hatch, the attack breaking out under the dome, and the
// Honeypot: Queen Comb's brief and reminder, the switch, the glass and the sprung trap.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

/**
 * Leaves `who` unset, so the line has no speaker. Entries that also need a portrait, a face or
 * choices are written out as object literals, because these two helpers set nothing but the text
 * and the speaker.
 */
const say = (text: string): DialogueLine => ({ text });
const comb = (text: string): DialogueLine => ({ who: "comb", text });

// ---- Queen Comb ----

export const COMB_FIRST: readonly DialogueLine[] = [
  comb("Bzz! A new face in my garden! I am Queen Comb, sprout, and every leaf under this dome answers to me."),
  comb("I pollinate, I prune, and I trap pests. You would be amazed what falls for a little honey."),
  comb("Put out a pot with a sign saying \"FREE GIFT!\" and the pests come running. Every single time."),
];
/**
 * `combTalk` picks this once `comb1` is set and `attack` is not. Its closing words come back in
 * `TRAP_STUCK`, so reword the two together.
 */
export const COMB_AGAIN = comb("The honey trap works on any pest, sprout. Remember: the thing that says FREE is usually the trap.");
/**
 * `combTalk` tests `honeyDone` before `comb2`, so after the trap this replaces `COMB_REMIND` even
 * though she has already given her brief.
 */
export const COMB_DONE = comb("Every single time. Off you go, sprout. The tunnel is clear.");

// ---- Cappy ----

export const CAPPY_DOTS: DialogueLine = { who: "cappy", text: "..." };
/**
 * `cappyTalk` adds this after `CAPPY_DOTS` only while both `attack` and `comb1` are unset. Once
 * Queen Comb has been met, Cappy's dots stand alone.
 */
export const CAPPY_INTRO = comb("That's Cappy, the lab's mascot. Nothing has ever bothered Cappy. Nothing ever will.");
/**
 * The choices sit on the last entry, so the blink is shown before the question. After the attack
 * `cappyTalk` returns an empty offer instead.
 */
export const CAPPY_OFFER: readonly DialogueLine[] = [
  { who: "cappy", portrait: "cappy_blink", text: "..." },
  { text: "Cappy blinks, very slowly. Sit with Cappy for a while?", choices: ["ROAR!|Yes!", "beep.|No."] },
];
/**
 * A bare string, not a DialogueLine, because `soakLine` may append `SOAK_CHARGED` before wrapping
 * the result.
 */
export const SOAK_LINE = "The water is warm. Cappy hums, very quietly. Kragmoth feels very calm.";
/**
 * The leading space matters: `soakLine` joins the two strings directly when `hud` is set, giving
 * "...very calm. Battery fully charged!".
 */
export const SOAK_CHARGED = " Battery fully charged!";
export const CAPPY_RED: readonly DialogueLine[] = [
  CAPPY_DOTS,
  { who: "py", face: "happy", text: "The station is under attack and Cappy is still soaking. I want to be Cappy when I grow up." },
];
/**
 * The rim's spot is registered on every visit but starts enabled only when Cappy is away, which
 * `biodomeState` works out as no `attack` and `partyReady` set.
 */
export const ORANGE = say("Cappy's orange waits on the rim of the spring. Cappy will be back for it. Cappy always comes back for it.");

// ---- The garden ----

export const WATERFALL_FIND =
  "Kragmoth leans out over the pool and pushes its head right into the falling water. It comes out soaked, with a BATTERY FRAGMENT in its teeth. Somebody hid it on the ledge behind the falls.";
/**
 * Said only when `find` gives nothing for `waterfallFragment`. The room picks the half by its
 * `alert` field, which `populate` sets from the `attack` flag.
 */
export const WATERFALL = {
  calm: say("Water pours out of the old outlet and into the pool. Behind the falls: wet rock, and one very surprised snail."),
  alert: say("The falls roar louder than the alarm. Behind them: wet rock, and one very surprised snail."),
};
/**
 * The room's `says` helper recognises a pair by its `calm` key and then reads `alert` on a red
 * visit, so a pair needs both keys under exactly these names.
 */
export const HIVE = {
  calm: say("A humming hive. Tiny robot bees crawl in and out, each carrying one tiny robot speck of pollen."),
  alert: say("The hive is buzzing furiously. The bees are very, very upset."),
};
/**
 * One spot answers for all three pads: x 80 to 160 at y 272 is columns 5 to 9 of row 17, and the
 * pads lie in columns 5, 7 and 9.
 */
export const PAD_LOOK = say("Honeycomb pads, very sticky. Kragmoth steps on one. Schlorp. A sad little sound.");
export const BRIDGE = say("One board of the bridge squeaks. Kragmoth steps on it again. It squeaks again.");
export const POND = {
  calm: say("Tangerine fish drift under the lily pads. One of them looks up at Kragmoth, unimpressed."),
  alert: say("The rain churns the pond. The fish have all gone deep."),
};
/**
 * This spot lies wholly inside the pond's, at columns 21 to 25 and rows 15 to 17, and is
 * registered after it.
 */
export const ISLAND = say("The little island in the pond. A pot of honey would look nice on it. Somebody thought so, anyway.");
export const BERRY_FIND = "Among the berries, something that is definitely not a berry: a BOLT. A bird bot must have dropped it.";
export const FERN_FIND =
  "Under the fronds of an alien fern: a BOLT, polished like a jewel. A bee was guarding it. The bee has decided Kragmoth can have it.";
/**
 * The fern's fallback, said when `find` gives nothing for `bioFernBolt`.
 */
export const FERN_SHY = say("The alien fern curls its fronds up tight as Kragmoth comes close. Shy.");

// ---- The hatch ----

export const HATCH_BOLTED = "A maintenance hatch in the grate, bolted shut. MAINTENANCE ONLY. (Also: NO KAIJU.)";
/**
 * `hatchLine` returns this between `attack` and `honeyDone`, and null after that. It stays a plain
 * string to match that return type, while `NEST` is a full line for `says`.
 */
export const HATCH_NEST = "The nest is sitting right on the hatch.";
export const NEST = say("A nest of Spamlings, packed in tight and buzzing. They chant \"FREE... FREE...\" in their sleep. Far too many to fight.");
export const BOLTS_GONE: DialogueLine = { who: "py", text: "The bolts are gone. The nest chewed right through them. Handy, for once." };
/** Shown on every red visit over the hatch: the last character is the down arrow. */
export const TUNNEL_SIGN = "TUNNEL `";

// ---- The cut-away: the attack reaches the garden ----

export const GARDEN_CAPTION = "MEANWHILE, IN THE BIODOME";
export const GARDEN_BELL: DialogueLine = { who: "comb", text: "That is NOT the dinner bell! Into the hives, all of you. Now!" };
export const GARDEN_HOME: readonly DialogueLine[] = [
  comb("Good bees. Stay in. I have pests to see to."),
  { who: "modx", text: "{glitch}SPRINKLERS ON. ALL PLANTS ARE NOW CONTAINED. THANK YOU FOR YOUR CO-OP-OP-OPERATION." },
];
export const GARDEN_NEST: readonly DialogueLine[] = [
  { who: "spam", text: "A WARM GRATE! FREE REAL ESTATE!!" },
  { who: "spam", text: "NEST! NEST! NEST!" },
  comb("On my tunnel? Oh, they are going to be SO sorry."),
];
export const GARDEN_CAPPY: readonly DialogueLine[] = [
  { who: "spam", text: "FREE CAPYBARA?" },
  CAPPY_DOTS,
  { who: "spam", text: "...never mind." },
];
/**
 * Differs from `CAPPY_DOTS` only in its portrait, so the two can't be merged without losing the
 * blink.
 */
export const GARDEN_END: DialogueLine = { who: "cappy", portrait: "cappy_blink", text: "..." };

// ---- The Honeypot ----

export const HONEY_OBJECTIVE = "Push 3 honeypots onto the pads.";
export const TUNNEL_OBJECTIVE = "Take the tunnel to Security.";

/** Queen Comb's brief: her anger shows with the first line, her buzz with the fourth. */
export const COMB_BRIEF: readonly DialogueLine[] = [
  comb("Pests! In MY garden! They have built a nest right on top of my tunnel hatch."),
  comb("Far too many to swat, sprout. Even for you. But I know a trick."),
  comb("Pests cannot resist anything marked FREE. Not even their own tricks."),
  comb("Push my three honeypots onto the sticky pads by the grate. I'll put up the sign."),
  comb("One is by the path. One is on the pond island: the walkway switch is in my flower bed."),
  comb("And one is in my glass planter. Mind the glass. It's very nice glass. It would be a shame if something ROARED at it."),
  { who: "py", text: "Pushing tip: lean on a pot and it slides one square. Plan ahead, or it gets stuck in a corner." },
  { who: "py", face: "smug", text: "And if one gets stuck, step outside and come back. Queen Comb will drag it back. She is VERY strong for a bee." },
];
/**
 * Used while `comb2` is set and `honeyDone` is not. `COMB_OFFER` goes with it only if `potsMoved`
 * finds a pot off its start tile; a pot nudged 7 px still rounds to its start tile and doesn't
 * count.
 */
export const COMB_REMIND = comb("Three pots on three pads, sprout! The island one needs the old walkway up. The switch is in my flower bed, under the hedge.");
/** Said with her buzz. */
export const COMB_OFFER: DialogueLine = {
  who: "comb",
  text: "Got one stuck? I can drag them all back where they started.",
  choices: ["ROAR!|Yes, please!", "BEEP BOOP!|No, thanks."],
};
export const COMB_RESET = comb("There. Every pot back where it started. Very strong, for a bee.");

export const PLANTER_LOOK = say("A glass planter, with a honeypot sealed inside. Glass. Hmm. What breaks glass?");
export const GLASS_BROKEN = comb("My glass! ...Well. It was for a good cause. I suppose.");

export const BUTTON_AGAIN: DialogueLine = { who: "py", text: "Already pressed. I press things once. I am efficient." };
/**
 * "Swap back" is needed because the hedge is solid to the hero alone: Py reaches the switch, but
 * the hero has to push the pot.
 */
export const WALKWAY_UP: DialogueLine = { who: "py", face: "happy", text: "A walkway! Swap back, and go get that pot." };

export const TRAP_CRIES: readonly DialogueLine[] = [
  { who: "spam", text: "free?" },
  { who: "spam", text: "FREE?!" },
  { who: "spam", text: "{shake}FREEEEE!!!" },
];
/**
 * Queen Comb's lines here echo `COMB_FIRST` and `COMB_AGAIN`. The closing tip has no speaker.
 */
export const TRAP_STUCK: readonly DialogueLine[] = [
  { who: "spam", portrait: "spamling_alert", text: "...we are stuck." },
  { who: "spam", text: "WORTH IT." },
  comb("Every single time."),
  { who: "py", face: "happy", text: "The Swarm fell for its own scam!" },
  comb("Remember, sprout: the thing that says FREE is usually the trap."),
  { text: "TIP: HONEYPOT. Lure Swarm enemies with a FREE sign, then trap them." },
];
