// What Security says: Andy in his sleep, the snake in the monitor, MOD's welcome, the office's
// things, Py's idea and the PING that wakes Andy long enough to hand over his card.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";

/**
 * A line without `who` is narration, the same shape `narrate` builds. It stands above the lists
 * because they call it while the module loads.
 */
const say = (text: string): DialogueLine => ({ text });

/**
 * One object shared by the registration's opening, MOD_WELCOME, SNORE_CALL and ASLEEP_AGAIN, so
 * changing it in place would change all of them. Spread it into a copy to add a cue.
 */
export const ZZZ: DialogueLine = { who: "andy", text: "Zzz..." };

// ---- The registration ----

export const SNAKE_INTRO: readonly DialogueLine[] = [
  { who: "unknown", text: "That's Andy. Head of security. Currently on duty." },
  { who: "andy", text: "Mmf... five more minutes..." },
  { who: "unknown", text: "He's been on duty like that for six years." },
];
/**
 * The registration spreads this into a new object to add its `on` cue, which needs the running
 * scene; the constant itself stays plain data.
 */
export const HERO_BEEP: DialogueLine = { who: "kragmoth", face: "confused", text: "BEEP?" };
export const SNAKE_SEEN: DialogueLine = { who: "unknown", text: "Wait. Wait wait wait. You can SEE me?!" };
export const HERO_BEEP_SMALL: DialogueLine = { who: "kragmoth", face: "confused", text: "beep...?" };
/**
 * By the time this shows, the snake's sprite is destroyed and the camera wall is back on its calm
 * frame, so the words match the picture.
 */
export const JUST_A_HALLWAY = say("The monitor shows a hallway. Just a hallway.");

/**
 * LOG_HERO repeats the name, height and arms from this scan, so a change to one needs the same
 * change in the other.
 */
export const SCAN_TEXT = "Scanning. MORPHANE 01. Height: short. Arms: shorter. Registered.";
export const MOD_WELCOME: readonly DialogueLine[] = [
  say("A camera on the wall whirs and turns to point at Kragmoth. A small red light comes on."),
  { who: "mod", face: "talk", text: SCAN_TEXT },
  { who: "mod", text: "Welcome aboard, Morphane 01. Security will keep an eye on you." },
  ZZZ,
  { who: "mod", text: "Security is asleep. So I will keep an eye on you instead. As I always do." },
];

// ---- The monitors, a moment later ----

export const MONITORS_CAPTION = "SECURITY, A MOMENT LATER";
/**
 * Plays after the screen has faded out and in again, with `leaving` held true so that no door
 * answers; the hero's way out resumes once it ends.
 */
export const MONITORS_TALK: readonly DialogueLine[] = [
  { who: "unknown", text: "It saw me. It actually saw me." },
  { who: "unknown", text: "Nobody ever sees me." },
  { who: "andy", text: "Zzz... mm? Who's there...?" },
  { who: "unknown", text: "Nobody. Nobody at all. Go back to sleep, Andy." },
];

// ---- The cut-away: Andy sleeps through the attack ----

export const SNORE_CAPTION = "MEANWHILE, IN SECURITY";
export const SNORE_CALL: readonly DialogueLine[] = [
  { who: "modx", text: "{glitch}SECURITY. PLEASE RESPOND. THE STATION IS BEING CONTAINED." },
  ZZZ,
];
export const SPAM_FREE: DialogueLine = { who: "spam", text: "...FREE?" };
/**
 * Opens 500 ms into the Spamling's bob, which runs 900 ms in all: 150 ms out and 150 ms back,
 * three times.
 */
export const SNORE_TICKET: readonly DialogueLine[] = [
  { who: "andy", text: "Zzz... file a ticket..." },
  { who: "spam", text: "..." },
];
export const SNORE_END: DialogueLine = { who: "andy", text: "Zzz... five more minutes..." };

// ---- MOD's case log ----

export const LOG_TITLE = "MOD'S CASE LOG.";
/**
 * Shown once the hero is registered or the attack has begun. Either is enough, so CASE #2 does not
 * appear in the log without CASE #1 above it.
 */
export const LOG_HERO = "CASE #1: MORPHANE 01. Registered. Height: short. Arms: shorter.";
export const LOG_EMPTY = "No cases today. Yet.";
export const LOG_HOSTILE = "{glitch}CASE #2: MORPHANE 01. Reclassified: HOSTILE. Reason: UPGRADE.";
export const LOG_EVENTS = "Last week's event log scrolls past: doors opening, doors closing, lights on, lights off.";
/**
 * Shown in every state of the story, just before LOG_RESET; the two times, 02:13 and 02:14, read
 * as a sequence only in that order.
 */
export const LOG_SLOWED = "02:13. Hatchery door slowed by one second. Changed by: null.";
export const LOG_RESET = "02:14. Hatchery door set back to normal. Changed by: null.";

// ---- The ticket machine ----

export const TICKET_FIRST = [
  "SECURITY HELP DESK. PLEASE TAKE A TICKET. NOW SERVING: #0001.",
  "Kragmoth takes a ticket with its teeth. YOUR NUMBER: #0413.",
  "ESTIMATED WAIT: ANDY.",
] as const;
export const TICKET_AGAIN = "YOUR NUMBER: #0413. NOW SERVING: #0001. The display has not moved.";
/**
 * The count follows from the ticket: number 413 with 1 being served leaves 413 - 1 = 412 ahead.
 * The attack is checked before the ticket flag, so this shows even to a hero who took no ticket,
 * and takes none.
 */
export const TICKET_ATTACK: readonly DialogueLine[] = [
  say("SECURITY HELP DESK. NOW SERVING: #0001. Still."),
  { who: "py", text: "Four hundred and twelve people ahead of us. And Andy." },
];

// ---- Andy ----

export const ANDY_CALM: DialogueLine = { who: "andy", text: "Zzz... is it lunch...?" };
/**
 * After this talk `andyTalk` allows an attempt, so PING_IDEA follows it the first time.
 */
export const ANDY_ATTACK: readonly DialogueLine[] = [
  { who: "andy", text: "Zzz... hnnrk... zzz..." },
  { who: "py", face: "worried", text: "Andy! Wake up! The station is being invaded!" },
  { who: "andy", text: "Zzz... file a ticket..." },
];
/**
 * The Override is checked before the attack, whose flag may still be set, so this replaces
 * ANDY_ATTACK as soon as the card is handed over.
 */
export const ANDY_LUCK: DialogueLine = { who: "andy", text: "Zzz... good luck, kid... zzz..." };
export const ANDY_ROAR: DialogueLine = { who: "andy", text: "Zzz... roar to you too, buddy..." };
/**
 * Comes 1150 ms after the swipe, 50 ms after the 1100 ms spin is due to end, so Andy speaks facing
 * front again.
 */
export const ANDY_WHEE: DialogueLine = { who: "andy", text: "Zzz... wheee..." };

export const AFK_SIGN = "STATUS: AFK. BACK IN 5 MIN. The sign is very dusty.";

/**
 * Andy, his sign, a swipe or a roar can each lead here. The `pingIdea` flag is set before the 300
 * ms pause, so a second trigger during the pause adds no repeat. The PING itself works without
 * this hint.
 */
export const PING_IDEA: readonly DialogueLine[] = [
  { who: "py", text: "Nothing wakes Andy. Unless..." },
  { who: "py", face: "happy", text: "Wait. People only come back from AFK when someone mentions them!" },
  { who: "py", face: "smug", text: "That intercom has a PING button. Let me at it. (Swap to me with {R}.)" },
];

// ---- The PING ----

export const PING_HINT = "A big red button: PING. Kragmoth's arms don't reach. Probably for the best.";
export const PING_AGAIN: DialogueLine = { who: "py", text: "Ping him again? That would be rude. Funny. But rude." };
/**
 * The burst and the pressed button stay up until this line is done; only then does Py swap in.
 */
export const PING_MENTION = say("@ANDY");

/**
 * Names the waking portrait for each line Andy speaks with his eyes open; his sleeping lines leave
 * `portrait` out.
 */
const awake = (text: string): DialogueLine => ({ who: "andy", portrait: "andy_awake", text });
/**
 * The Override flag is set only after the last of these lines. If the scene ends midway, Andy
 * still has his card and the PING can be pressed again.
 */
export const ANDY_WAKES: readonly DialogueLine[] = [
  awake("{shake}HUH?! WHO PINGED ME?!"),
  awake("Oh. Hey. You're the new kid. Did I miss the ceremony?"),
  { who: "py", text: "You missed the ceremony. And the invasion. And the kidnapping." },
  awake("Huh. Rough morning."),
  awake("So what do you need? I'm on duty."),
  { who: "py", text: "Your Security Override. The Swarm locked the station down, and we need to lift it." },
  awake("Sure thing. Here. Don't lose it, it's the only one."),
];
export const OVERRIDE_GOT: readonly DialogueLine[] = [
  say("Kragmoth got the SECURITY OVERRIDE! A key card that lifts lockdowns."),
  say("Py wears the lanyard like a scarf."),
];
export const ANDY_FAREWELL = awake("Good luck, kid. I'll keep an eye on things from here.");
export const ASLEEP_AGAIN: readonly DialogueLine[] = [
  ZZZ,
  { who: "py", face: "smug", text: "He's asleep again. That took four seconds." },
  { who: "qx", text: "3.6 seconds. I was counting. I am always counting." },
];

// ---- The camera wall ----

export const CAMS_CALM = "The monitors show hallways, the Biodome, and Chef Bun dancing all alone in the Galley.";
export const CAMS_PARTY = "On the monitors the crew file into their seats on the Observation Deck. Chef Bun glances at the empty cake table.";
/**
 * Goes with the `cameras_static` picture: both depend on the attack having begun and the Override
 * still missing, so `camsLines` and `camsFrame` must change together.
 */
export const CAMS_LOCKED = "Static and magenta. The cameras need an Override to unlock.";
export const CAMS_FEEDS = [
  "CAMERA 1, THE HANGAR: the anglerfish-shaped ship is docked. On its deck, Dr. B in a glowing cage, arguing with Clickbait.",
  "CAMERA 2, THE POD BAY: Escape Pod 7 sits on its rail, its light blinking. Between here and there, the Hangar wing, crawling with Swarm.",
  "CAMERA 3, THE VAULT: its door cut open. Spamlings turn an empty Vault upside down. The purge hatch is still open to space.",
] as const;
/**
 * Added after the three feeds only when `pressPing` opens the cameras, making 3 + 4 = 7 lines;
 * later looks give the 3 feeds alone.
 */
export const CAMS_FIRST: readonly DialogueLine[] = [
  { who: "py", face: "happy", text: "The Vault's empty! The Doc did it!" },
  { who: "qx", face: "nervous", text: "The shards are all on the planet now. Which means the Swarm will go looking for them there." },
  { who: "qx", text: "One thing at a time. The doctor first. Get to Pod 7 and follow that ship." },
  { who: "qx", text: "The hall outside has caved in on the Atrium side. But from THIS side there's a support beam. I've seen your tail. Use it." },
];

// ---- The office ----

export const DRAWER_FIND = "A drawer labelled CONFISCATED. Inside: a whoopee cushion, a yo-yo, and a BOLT. Kragmoth confiscates the Bolt.";
export const DRAWER_AFTER = "The whoopee cushion and the yo-yo. Andy confiscated both from himself.";
/**
 * Handed to the table as a single entry holding both lines, unlike COFFEE_CART, whose two texts
 * are separate entries.
 */
export const HOLO_CALM: readonly DialogueLine[] = [
  say("The station's floor plan glows over the map table. A dot labelled MORPHANE 01 blinks in Security."),
  say("Kragmoth steps left. The dot steps left. Kragmoth steps right. So does the dot."),
];
export const HOLO_ATTACK = "The floor plan has gone magenta. Every dot on it is labelled FREE.";
export const CHAIR = "A visitors' chair. Nobody has ever sat in it. It spins beautifully.";
export const COFFEE_CART = [
  "A coffee cart. The DECAF pot has a label: ANDY'S. DO NOT WAKE.",
  "One doughnut left, with one neat bite out of it.",
] as const;
export const DRONE_CALM = "A security drone asleep on its charger. Its light blinks SNOOZE.";
export const DRONE_ATTACK = "The security drone is still on its charger. Its light blinks DO NOT DISTURB.";
export const PASSWORD_BOX = "A box of sticky notes, every one a forgotten password. Most of them say 1234.";

// ---- The doors ----

export const FRONT_LOCKDOWN = "The front door is in lockdown. A red light blinks: SECURITY OVERRIDE REQUIRED.";
/**
 * The back door's answer until `countingLock` is set, whatever the attack or the Override;
 * FRONT_LOCKDOWN depends on those two instead.
 */
export const BACK_LOCKED: readonly DialogueLine[] = [
  say("MAINTENANCE ACCESS. Locked from the other side."),
  say("A sticky note: 'Counting lock. I keep forgetting passwords, so: numbers. -Andy'"),
];
