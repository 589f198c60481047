// What the Biodome says: Queen Comb and Cappy before the attack, the soak in the spring, the
// garden's things in both states, the hatch, and the attack breaking out under the dome.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

const say = (text: string): DialogueLine => ({ text });
const comb = (text: string): DialogueLine => ({ who: "comb", text });

// ---- Queen Comb ----

export const COMB_FIRST: readonly DialogueLine[] = [
  comb("Bzz! A new face in my garden! I am Queen Comb, sprout, and every leaf under this dome answers to me."),
  comb("I pollinate, I prune, and I trap pests. You would be amazed what falls for a little honey."),
  comb("Put out a pot with a sign saying \"FREE GIFT!\" and the pests come running. Every single time."),
];
export const COMB_AGAIN = comb("The honey trap works on any pest, sprout. Remember: the thing that says FREE is usually the trap.");
/** Her word after the attack while the nest still sits on her tunnel. */
export const COMB_WORRIED = comb("Pests! A whole nest of them, right on my tunnel hatch. Don't go swatting at it, sprout. There are far too many.");
export const COMB_DONE = comb("Every single time. Off you go, sprout. The tunnel is clear.");

// ---- Cappy ----

export const CAPPY_DOTS: DialogueLine = { who: "cappy", text: "..." };
export const CAPPY_INTRO = comb("That's Cappy, the lab's mascot. Nothing has ever bothered Cappy. Nothing ever will.");
export const CAPPY_OFFER: readonly DialogueLine[] = [
  { who: "cappy", portrait: "cappy_blink", text: "..." },
  { text: "Cappy blinks, very slowly. Sit with Cappy for a while?", choices: ["ROAR!|Yes!", "beep.|No."] },
];
export const SOAK_LINE = "The water is warm. Cappy hums, very quietly. Kragmoth feels very calm.";
export const SOAK_CHARGED = " Battery fully charged!";
export const CAPPY_RED: readonly DialogueLine[] = [
  CAPPY_DOTS,
  { who: "py", face: "happy", text: "The station is under attack and Cappy is still soaking. I want to be Cappy when I grow up." },
];
export const ORANGE = say("Cappy's orange waits on the rim of the spring. Cappy will be back for it. Cappy always comes back for it.");

// ---- The garden ----

export const WATERFALL_FIND =
  "Kragmoth leans out over the pool and pushes its head right into the falling water. It comes out soaked, with a BATTERY FRAGMENT in its teeth. Somebody hid it on the ledge behind the falls.";
export const WATERFALL = {
  calm: say("Water pours out of the old outlet and into the pool. Behind the falls: wet rock, and one very surprised snail."),
  alert: say("The falls roar louder than the alarm. Behind them: wet rock, and one very surprised snail."),
};
export const HIVE = {
  calm: say("A humming hive. Tiny robot bees crawl in and out, each carrying one tiny robot speck of pollen."),
  alert: say("The hive is buzzing furiously. The bees are very, very upset."),
};
export const PADS = say("Honeycomb pads, very sticky. Kragmoth steps on one. Schlorp. A sad little sound.");
export const BRIDGE = say("One board of the bridge squeaks. Kragmoth steps on it again. It squeaks again.");
export const POND = {
  calm: say("Tangerine fish drift under the lily pads. One of them looks up at Kragmoth, unimpressed."),
  alert: say("The rain churns the pond. The fish have all gone deep."),
};
export const ISLAND = say("The little island in the pond. A pot of honey would look nice on it. Somebody thought so, anyway.");
export const BERRY_FIND = "Among the berries, something that is definitely not a berry: a BOLT. A bird bot must have dropped it.";
export const FERN_FIND =
  "Under the fronds of an alien fern: a BOLT, polished like a jewel. A bee was guarding it. The bee has decided Kragmoth can have it.";
export const FERN_SHY = say("The alien fern curls its fronds up tight as Kragmoth comes close. Shy.");

// ---- The hatch ----

export const HATCH_BOLTED = "A maintenance hatch in the grate, bolted shut. MAINTENANCE ONLY. (Also: NO KAIJU.)";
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
export const GARDEN_END: DialogueLine = { who: "cappy", portrait: "cappy_blink", text: "..." };
