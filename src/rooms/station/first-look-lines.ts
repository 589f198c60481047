// The First Look's words, in the order the ceremony says them. Lines that need something to
// happen as they show get it where the ceremony plays them.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

/**
 * The entry without a who is narration; Dr. B speaks second. upFront says both before the hero
 * takes a step, so his "Come on up front" is what the walk answers.
 */
export const WELCOME: readonly DialogueLine[] = [
  { text: "The whole crew claps as Kragmoth walks in. Chef Bun whistles through his fingers. A streamer sails over the seats." },
  { who: "drb", face: "happy", text: "There's our guest of honour! Come on up front, Kragmoth!" },
];

/**
 * Said once the hero has finished the walk and Dr. B has turned to face it. The next step opens
 * the shutter, so "ONE!" has to stay the last entry for the count to lead straight into it.
 */
export const COUNTDOWN: readonly DialogueLine[] = [
  { who: "drb", text: "Every Morphane gets a First Look. The moment it sees the world it was made to protect." },
  { who: "drb", face: "happy", text: "Ollie? The shutter, please!" },
  { who: "ollie", face: "happy", text: "Counting down! Three... two..." },
  { who: "ollie", text: "...What comes after two?" },
  { who: "qx", text: "One." },
  { who: "ollie", face: "happy", text: "ONE!" },
];

/**
 * Kept apart from TRANSLATED because firstSight adds the glitching sprite between the two; merged
 * into one list, there would be no gap to add it in.
 */
export const SPEECHLESS: readonly DialogueLine[] = [
  { who: "kragmoth", text: "..." },
  { who: "kragmoth", face: "happy", text: "roar." },
];

/**
 * A single line, not a list; Take.say accepts either. The glitching sprite exists just while this
 * line is being said.
 */
export const TRANSLATED: DialogueLine = {
  who: "unknown", text: 'Translation: "wow." ...Not that anybody needed one.',
};

/** Dr. B's story; the hero's roar is the ninth line. */
export const STORY: readonly DialogueLine[] = [
  { who: "drb", text: "That's Pangaea-9, Kragmoth. That's where you came from." },
  { who: "drb", text: "Long ago, giants walked down there. The Elders. They guarded the whole world." },
  { who: "drb", text: "Now there are little towns down there. Servers. No shields. No guardians." },
  { who: "drb", face: "worried", text: "And something out in the dark keeps hunting servers like them." },
  { who: "drb", face: "worried", text: "{slow}The Swarm." },
  { who: "qx", face: "nervous", text: "Servers raided this year: 412. And counting. Always counting." },
  { who: "drb", face: "determined", text: "That's why you exist. Not to be a monster..." },
  { who: "drb", face: "determined", text: "...but to be the thing monsters are afraid of." },
  { who: "kragmoth", face: "roar", text: "{shake}ROAR!" },
  { who: "drb", face: "happy", text: "Ha! Good answer." },
];
/**
 * Zero-based index into STORY: entries 0 to 7 come first, so 8 is the ninth line, "ROAR!". The
 * story step keys its roar cue on it, so adding or removing a line above the roar means changing
 * this number too.
 */
export const STORY_ROAR = 8;

/**
 * The gift step compares the picked choice with 0, so the order of choices decides the branch: the
 * first, "Yes!", sends Ollie to click, and the second leads to SCAM and Cappy. Swapping them would
 * swap the outcomes.
 */
export const GIFT: readonly DialogueLine[] = [
  { text: 'The big screen chimes. "CONGRATULATIONS, CRADLE STATION! You have been selected for a FREE SYSTEM UPGRADE! [ CLAIM NOW ]"' },
  { who: "ollie", face: "happy", text: "Ooh! A free upgrade!" },
  { who: "ollie", text: "You're the guest of honour, big guy. Should I click it?", choices: ["ROAR!|Yes!", "BEEP BOOP!|No!"] },
];

/**
 * Yes branch: said after the view has swung to Ollie and before he points and the click sounds.
 */
export const CLICKED: DialogueLine = { who: "ollie", face: "happy", text: "The kaiju has spoken!" };
/**
 * Closes the yes branch, 400 ms after the click sound.
 */
export const NOTED: DialogueLine = { who: "qx", text: "Noted. In the record. Forever." };
/**
 * No branch: the sentence breaks off because cappyClicks starts right after it.
 */
export const SCAM: DialogueLine = { who: "ollie", text: "Yeah, you're right. Free stuff from nowhere is always a sca-" };
/**
 * Said inside cappyClicks, after the waddle and before Cappy hops onto the keyboard, with a 400 ms
 * pause on either side. The click has not happened yet, which is why Ollie can still object.
 */
export const CAPPY_WHAT: readonly DialogueLine[] = [
  { who: "drb", face: "worried", text: "What is Cappy doing?" },
  { who: "ollie", text: "No, Cappy, that's not a cha-" },
];
/**
 * Said after cappyClicks returns true, which is 600 ms after the click. Both branches then go on
 * to the same upgrade step.
 */
export const CAPPY_CLICKED: readonly DialogueLine[] = [
  { who: "ollie", text: "...Cappy." },
  { who: "cappy", text: "..." },
];

/**
 * The upgrade step picks entries 0 and 1 by index and hangs the music change and dimming lights on
 * the second. A third entry would not be said unless that step is changed as well.
 */
export const UPGRADE: readonly DialogueLine[] = [
  { who: "mod", face: "talk", text: "UPGRADE ACCEPTED. THANK YOU FOR YOUR CLICK." },
  { who: "mod", text: "INSTALLING... 12%... 48%... 90%..." },
];

/** MOD turned; the second line names the hero hostile, the third has it contained, the last nobody answers. */
export const TURNED: readonly DialogueLine[] = [
  { who: "modx", text: "{glitch}NEW DIRECTIVE RECEIVED. THIS STATION IS NOW PROPERTY OF THE SWARM." },
  { who: "modx", text: "{glitch}MORPHANE 01 IS CLASSIFIED: HOSTILE." },
  { who: "modx", text: "{glitch}CONTAIN MORPHANE 01. CONTAIN MORPHANE 01." },
  { who: "modx", text: "{slow}{glitch}YOU WERE NOT THE FIRST MORPHANE 01." },
];

/**
 * The fleet step unpacks exactly two entries and switches Abacor to the nervous animation on the
 * second, so an added line must be unpacked there too.
 */
export const COUNTING_SHIPS: readonly DialogueLine[] = [
  { who: "qx", face: "alarm", text: "Ships. One... ten... forty..." },
  { who: "qx", face: "nervous", text: "I'm going to stop counting. I have never stopped counting." },
];

/** Captain Clickbait on the big screen; Dr. B shouts the third, the last is said loading. */
export const BROADCAST: readonly DialogueLine[] = [
  { who: "clickbait", text: "{shake}BREAKING NEWS!" },
  { who: "clickbait", text: "LOCAL LAB CLICKS FREE GIFT, LOSES EVERYTHING! You won't BELIEVE what happens next!" },
  { who: "drb", face: "shout", text: "Who ARE you?!" },
  { who: "clickbait", text: "CAPTAIN CLICKBAIT! HERALD OF THE PHISHER KING! COMING TO YOU LIVE!" },
  { who: "clickbait", text: "The King wants your little Morphane Factory. And the scientist who runs it." },
  { who: "clickbait", portrait: "clickbait_loading", talk: "enemies_clickbait:loading", text: "Stay right there. I'm coming up!" },
];

export const EVERYBODY_OUT: DialogueLine = { who: "drb", face: "shout", text: "Everybody out! Go, go, GO!" };
export const FREE_STUFF: DialogueLine = { who: "spam", text: "FREE STUFF!! CLICK ME!!" };

/**
 * The words fit the places scatter leaves people in: Fern and Hale huddled at their seats, Ollie
 * under the comms desk. Changing who hides in ollieDives or drsHide means changing these lines.
 */
export const LAST_ONES: readonly DialogueLine[] = [
  { who: "drb", face: "shout", text: "Fern! Hale! Up! Get to the Pod Bay, Rey is holding a pod for you!" },
  { who: "drb", face: "shout", text: "Ollie, out from under there! I'm right behind you!" },
];

/**
 * Uses the speaker modx, as TURNED does; plain mod speaks only in UPGRADE, before the turn.
 */
export const SEALED: DialogueLine = { who: "modx", text: "{glitch}THE OBSERVATION DECK IS SEALED. PLEASE REMAIN CALM AND CAPTURED." };

/** The Vault; Dr. B startles at the first line. */
export const VAULT: readonly DialogueLine[] = [
  { who: "drb", face: "worried", text: "The Vault..." },
  { who: "drb", face: "worried", text: "They want the Morphane Factory. And a Morphane is nothing without its Core Shards. They'll go for the shards." },
  { text: 'Dr. B takes out a battered key fob. One red button under a flip cover, labelled "VAULT PURGE".' },
  { who: "drb", face: "determined", text: "Not everything on this station runs through MOD." },
  { who: "drb", face: "sad", text: "The shards were always going to be yours, Kragmoth. Now you'll have to go and get them." },
];

/**
 * Repeats the "VAULT PURGE" label that VAULT gives the key fob, so the two wordings should change
 * together.
 */
export const NOT_AUTHORIZED: DialogueLine = { who: "modx", text: "{glitch}VAULT PURGE BY DR. B: NOT AUTHORIZED." };

export const DELIVERY: DialogueLine = { who: "clickbait", text: "Special delivery! One scientist, express shipping!" };

/**
 * The second entry overrides both portrait and talk with the loading pair, as the last line of
 * BROADCAST does. The overrides belong to that one entry; his other lines here carry none.
 */
export const SHARDS_GONE: readonly DialogueLine[] = [
  { who: "clickbait", text: "And now, live from the Vault... the shards!" },
  { who: "clickbait", portrait: "clickbait_loading", talk: "enemies_clickbait:loading", text: "{shake}GONE?! Thrown out of a SPACE STATION?!" },
  { who: "drb", face: "determined", text: "Down to Pangaea-9. Where you'll never find them." },
  { who: "clickbait", text: "The King always gets what he clicks on. And you're coming with me, Doctor." },
];

/**
 * The last two entries are one sentence split in two, with the ellipses marking the join, so they
 * need to stay next to each other.
 */
export const LISTEN: readonly DialogueLine[] = [
  { who: "drb", face: "shout", text: "Kragmoth, listen to me!" },
  { who: "drb", face: "shout", text: "Get to the Hangar. Escape Pod 7. Get off this station!" },
  { who: "drb", face: "shout", text: "The shards fell to the planet. Find them before the Swarm does!" },
  { who: "drb", face: "determined", text: "And whatever they say about you down there..." },
  { who: "drb", face: "determined", text: "...you are not a monster." },
];

/**
 * A separate constant from BIG_ROAR, with its own face, so each can be said on its own.
 */
export const SMALL_BEEP: DialogueLine = { who: "kragmoth", face: "sad", text: "beep...?" };
export const BIG_ROAR: DialogueLine = { who: "kragmoth", face: "roar", text: "{shake}ROAR!!" };

export const ACQUIRED: DialogueLine = { who: "clickbait", text: "Scientist acquired! Stay tuned for part two!" };
