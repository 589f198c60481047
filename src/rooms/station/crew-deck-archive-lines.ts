// What is said in the Archive after the attack: Abacor dropping out of the vents, finding Py,
// Dr. B's lost log, the plan, the Comm Chip, and the log again on the terminal afterwards.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import { narrate } from "./station-rules.ts";

export const ARCHIVE_OBJECTIVE = "Reach Andy, through the Biodome.";
export const COMM_CHIP_GOT = "Kragmoth got the COMM CHIP! Abacor can talk to you anywhere on the station now.";

/** The roar both times the hero answers for itself. */
export const ARCHIVE_ROAR: DialogueLine = { who: "kragmoth", face: "roar", text: "{shake}ROAR!" };

export const QX_DROPS_IN: DialogueLine = {
  who: "qx", face: "nervous", text: "You made it! I was worried. 341 worries, specifically. Counting them did not help.",
};

/** The second shows with an exclamation mark over Abacor; the seventh is the hero's roar. */
export const PY_FOUND: readonly DialogueLine[] = [
  { who: "py", face: "happy", text: "Hi, Abacor! Long time no see. Well. Long time, you no see." },
  { who: "qx", face: "alarm", text: "That voice. You're the glitch! You've been adding 1 to my counts for six years!" },
  { who: "py", face: "smug", text: "Seven, actually. You missed one." },
  { who: "qx", text: "MOD's cleanup is deleting every stray program on the station. How are you still here?" },
  { who: "py", text: "I moved in. Kragmoth had a spare room." },
  { who: "qx", face: "alarm", text: "A stray program. Living in a kaiju's core. I have no folder for that!" },
  ARCHIVE_ROAR,
  { who: "qx", face: "nervous", text: "...Fine. Fine! I'll make a new folder." },
  { who: "qx", text: "There's something you should both see." },
];
export const PY_FOUND_EXCLAIM = 1;
export const PY_FOUND_ROAR = 6;

// ---- Dr. B's lost log ----

const LOG_HEAD = "LOST LOG #000 - DR. B. PROJECT PY.";
const LOG_TAKEOVER = "The day MOD took over, I was told to retire Py.";
const LOG_FIRST = "Py was my first program. It sorted socks, fixed typos and told truly awful jokes.";
const LOG_WINDOW = "I left the delete window open for an hour.";
const LOG_CLOSED = "Then I closed it. I didn't press delete.";
const LOG_THANKS = "Py, wherever you end up: thank you.";

/** The log as the scene shows it, line by line. */
export const LOST_LOG = narrate(LOG_HEAD, LOG_TAKEOVER, LOG_FIRST, LOG_WINDOW, LOG_CLOSED, LOG_THANKS);
/** The log replayed on the terminal later, the delete window told in one line. */
export const TERMINAL_LOG = narrate(LOG_HEAD, LOG_TAKEOVER, LOG_FIRST, LOG_WINDOW + " " + LOG_CLOSED, LOG_THANKS);

/**
 * From the old file to the Comm Chip: thirty lines. The one at `HEART_AT` shows with a heart
 * over the hero; the one at `PLAN_ROAR` is the hero's roar.
 */
export const LOG_AND_PLAN: readonly DialogueLine[] = [
  { text: "Abacor's digits flip. The terminal lights up and opens a very old file." },
  ...LOST_LOG,
  { who: "py", face: "sad", text: "..." },
  { who: "py", face: "sad", text: "I always thought everyone forgot about me." },
  { who: "py", face: "sad", text: "So I hid in the coffee machine. Seven years, fixing little things. Nobody knew." },
  { who: "kragmoth", text: "roar." },
  { who: "py", text: "Yeah. Okay. Thanks, roommate." },
  { who: "py", face: "happy", text: "Right! Let's go get the Doc back." },
  { who: "qx", text: "Focus. I have a plan. It has steps. I numbered them." },
  { who: "qx", text: "The Swarm has Dr. B on its ship. It's docked at the Hangar." },
  { who: "qx", text: "They came for the Core Shards. Dr. B purged the Vault first. All six fell to Pangaea-9." },
  { who: "py", face: "happy", text: "Great. Leave them down there." },
  { who: "qx", face: "nervous", text: "They'll go looking. Their King wants creatures like you, of his own. Without shards they're nothing." },
  { who: "qx", text: "The shards are yours, Kragmoth. Seven for one creature, each one stronger and bigger. With all seven, you could take the station back." },
  ARCHIVE_ROAR,
  { who: "py", text: "So. Get off the station, find six shards on a whole planet, come back, save everyone. Easy." },
  { who: "qx", text: "The way off is Escape Pod 7, in the Pod Bay next to the Hangar." },
  { who: "qx", face: "nervous", text: "But the whole Hangar wing is on lockdown." },
  { who: "py", text: "So how do we get in?" },
  { who: "qx", text: "The Security Override lifts the lockdown. Andy has it." },
  { who: "py", face: "worried", text: "Andy? Andy is asleep." },
  { who: "qx", text: "Odds that Andy is asleep: 100%. Odds that he slept through the alarm: also 100%." },
  { who: "qx", text: "The hall to Security caved in. But the Biodome has a maintenance tunnel. It comes out at Security's back door." },
  { who: "qx", face: "happy", text: "I unlocked the Biodome door for you. 4,096 tries. I counted every one." },
  { who: "qx", text: "Take this. Py, plug it in." },
];
export const HEART_AT = 12;
export const PLAN_ROAR = 19;

export const CHIP_IN: readonly DialogueLine[] = [
  { who: "py", face: "happy", text: "Installed! I can hear Abacor inside our head." },
  { who: "py", text: "Our head. Huh. I've never said \"our\" before." },
  { who: "qx", face: "nervous", text: "The tunnels are old, with thick walls. If the signal drops, don't panic. I'll be counting." },
  { who: "qx", text: "I'll stay in the vents and watch the cameras. Now go!" },
];
