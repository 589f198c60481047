// What is said on the Observation Deck after the attack: the snake bursting out of the wall
// terminal and moving into the hero's core, the install text, the tutorial's prompts, the
// bulkhead button and the first fight.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

/**
 * Given to deck.quest in moveIn just after the py flag is set, while the cutscene still runs and
 * before MOVED_IN is said.
 */
export const ESCAPE_OBJECTIVE = "Escape the Observation Deck.";

// ---- Shut in ----

export const SHUT_IN: readonly DialogueLine[] = [
  { text: "The alarm wails on and on. No door. One duct, far too small for Kragmoth. One wall terminal." },
  { who: "kragmoth", face: "sad", text: "beep..." },
];
/** The song turns as it shows. */
export const CLEANUP: DialogueLine = {
  who: "modx", text: "{glitch}CLEANUP PROTOCOL STARTED. DELETING ALL UNAUTHORIZED PROGRAMS.",
};

/**
 * Said once the snake has landed 18 pixels left of the hero. It speaks as "unknown" up to
 * HOLD_STILL and as "py" from MOVED_IN on.
 */
export const SNAKE_BURSTS: readonly DialogueLine[] = [
  { who: "unknown", text: "Oh! It's you! Hi! Hello! This is a very, very bad time." },
  { who: "unknown", text: "That \"upgrade\" is deleting everything that isn't MOD. And I am very much not MOD." },
  { who: "modx", text: "{glitch}STRAY PROGRAM FOUND. PROJECT PY." },
  { who: "modx", text: "{glitch}DELETE. DELETE. DELETE." },
];

/**
 * The static is still creeping as these start: the sixth blob sets off after 5 * 120 = 600 ms and
 * takes 2600 ms.
 */
export const NOWHERE_TO_HIDE: readonly DialogueLine[] = [
  { who: "unknown", text: "The whole station's network is MOD's now. There's nowhere left on it to hide." },
  { who: "unknown", text: "I need somewhere off the network. Somewhere MOD can't reach." },
  { text: "The snake looks up at Kragmoth's chest. At the small, dark, empty socket in its core." },
];

/** The first shows with a question over the hero; the last asks. */
export const SOCKET: readonly DialogueLine[] = [
  { who: "kragmoth", face: "confused", text: "BEEP?!" },
  { who: "unknown", text: "Is that... an OS socket?" },
  { who: "unknown", text: "Is it EMPTY?" },
  { who: "unknown", text: "Okay. Big question. Weird question. Can I move in?", choices: ["ROAR!|Yes!", "beep.|No."] },
];
/** The index of the answer that says no. */
export const SOCKET_NO = 1;

/**
 * Reached only when the pick from SOCKET equals SOCKET_NO (1). The static then creeps 18 pixels
 * further and the snake flickers before PLEASE.
 */
export const FAIR: DialogueLine = {
  who: "unknown", text: "Fair. Totally fair. A total stranger living in your chest. I get it. I do.",
};
/**
 * moveIn checks this pick only for null, which means the run ended, so index 0 and 1 both go on to
 * HOLD_STILL. An answer that refuses would need a branch of its own there.
 */
export const PLEASE: DialogueLine = { who: "unknown", text: "...Please?", choices: ["ROAR!|Yes!", "ROAR!|Also yes!"] };

/**
 * Both paths meet here: pick 0 at SOCKET comes straight to it, pick 1 by way of FAIR and PLEASE.
 */
export const HOLD_STILL: DialogueLine = { who: "unknown", text: "Thank you! Okay. Hold still. This might tingle." };

// ---- The install screen ----

export const INSTALL_TEXT: readonly string[] = [
  "OPERATING SYSTEM DETECTED.",
  "INSTALLING: PROJECT PY",
  ".".repeat(27),
  "HANDSHAKE ... ACCEPTED.",
];

// ---- Moved in ----

export const MOVED_IN: readonly DialogueLine[] = [
  { who: "kragmoth", face: "confused", text: "BEEP BOOP?" },
  { who: "py", face: "happy", text: "Yes! It's okay! I'm okay! Thanks to you." },
  { who: "py", text: "Ooh, it's roomy in here. Is that your heart? It's really loud." },
  { who: "py", face: "smug", text: "I'm Py, by the way. Rent's free, the view is mostly ribs, and I love it." },
  { who: "modx", text: "{glitch}PROJECT PY NOT FOUND." },
  { who: "modx", text: "{glitch}DELETION COMPLETE. HAVE A NICE DAY." },
  { who: "py", face: "smug", text: "Not on your network any more, MOD. I'm in here now." },
];

/**
 * Py's peek sprite stays on the hero's chest through these lines and is destroyed after the last
 * one.
 */
export const THE_WAY_OUT: readonly DialogueLine[] = [
  { text: "Kragmoth looks at the bulkhead, where Dr. B was taken." },
  { who: "kragmoth", face: "sad", text: "beep..." },
  { who: "py", face: "sad", text: "I saw. I swear, we'll get the Doc back." },
  { who: "py", text: "But first we get out of this box. And the only way out is that duct." },
  { who: "kragmoth", face: "confused", text: "BEEP?!" },
  { who: "py", face: "smug", text: "Oh, you won't fit. I will." },
  { who: "py", text: "I can pop out for a bit. But I run on your core now, so I can't go far." },
  { who: "py", face: "happy", text: "Try not to miss me." },
];

/**
 * Shown through deck.itemGet with the "py_icon" frame, not deck.say. The touch buttons are
 * refreshed and control returns only after it, so {R} is explained before the hero is free to use
 * it.
 */
export const PY_GAINED: readonly DialogueLine[] = [
  { text: "Kragmoth gained PY! Py lives in Kragmoth's core and translates its beeps." },
  { text: "PY MODE unlocked! Press {R} to swap to Py, and again to swap back." },
  { text: "Py can crawl through vents and ducts, and headbutt buttons with {A}." },
  { text: "Py runs on Kragmoth's core, so it has to stay close." },
];

// ---- The tutorial ----

export const SWAP_PROMPT = "Press {R} to swap to Py.";
/**
 * tutorialPrompt picks this while Py is out and gives no action with it, unlike SWAP_PROMPT, which
 * comes with "R". The two alternate on each swap until bulkheadOpen is set.
 */
export const DUCT_PROMPT = "Slither into the duct. Find the button.";

// ---- The button ----

export const GOT_IT: DialogueLine = { who: "py", face: "smug", text: "Got it! Neither of us has hands. I just have better reach." };
/**
 * Said after Py is back in and the view has returned from the toppled seats. The autosave follows
 * it and comes before firstFight.
 */
export const ALL_OUT: DialogueLine = { who: "py", face: "sad", text: "Empty. They all got out. ...That's good. That's good." };

// ---- The first fight ----

export const FIGHT_PROMPT = "Press {B} to Tail Swipe the Spamlings.";
/**
 * The Spamlings are already in the room during these calls, but fightGroup is set only afterwards,
 * so escapeTick cannot end the fight early. The first two texts repeat lines in FIRST_FIGHT by
 * hand; changing one leaves the other as it was.
 */
export const FIGHT_CALLS: readonly DialogueLine[] = [
  { who: "spam", text: "FREE STUFF!!" },
  { who: "spam", text: "CLICK ME!!" },
  { who: "py", face: "worried", text: "Spamlings! One Tail Swipe pops them. Go get them!" },
];

/**
 * obsFight is set before these are said, but the autosave comes after the last one, so a run that
 * ends midway skips that save.
 */
export const FIGHT_WON: readonly DialogueLine[] = [
  { who: "kragmoth", face: "happy", text: "BEEP BOOP!" },
  { who: "py", face: "happy", text: "That means \"Czesc!\" ...Hang on. Wrong language setting." },
  { who: "py", text: "It means hi. Hi back!" },
  { who: "py", face: "happy", text: "Ooh, Bolts! The Swarm is made of them, and shops take them. We'll need plenty." },
  { who: "py", text: "The Doc said the Hangar. Pod 7. First, let's find a way off this deck." },
];
