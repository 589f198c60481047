// What the Atrium and its people say: MOD on his screen and at the north door, the wall, the
// hub's toys, the morning crowd, Mika, and the two scenes at the north door.
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Calm } from "./hall-lines.ts";
import { crewSays } from "./hall-lines.ts";
import { narrate } from "./station-rules.ts";

/**
 * Turns each text into one line spoken by "mod", and puts the "talk" face on the first line alone.
 * For later indexes the spread is of false, which adds no key, so those lines carry no face
 * property at all. mod("a", "b") gives { who: "mod", face: "talk", text: "a" } and then { who:
 * "mod", text: "b" }; with no texts the result is an empty list.
 */
const mod = (...texts: string[]): DialogueLine[] => texts.map((text, i) => ({ who: "mod", ...(i === 0 && { face: "talk" }), text }));

// ---- MOD ----

export const MOD_HELLO: readonly DialogueLine[] = mod(
  "Good morning, Morphane 01. I am MOD, the station's AI.",
  "I keep the doors working, the air breathable and the chat polite.",
  "Please keep your tail inside the walkway.",
  "The First Look will be through the north door, once the decorations are up.",
  "Until then, the crew would love to meet you. The Biodome is west, the Crew Deck is east. I have filed them all.",
);

/**
 * Has a third state, party, beside calm and alert. The alert line is written out by hand because
 * mod() would stamp it with the "mod" speaker and the "talk" face, while here the speaker is
 * "modx" and no face is set.
 */
export const MOD_SCREEN = {
  calm: mod("Hello again! The decorations are nearly up. Have you met everyone? I have. I have met everyone many times."),
  party: mod("Hello again! The First Look is ready. The Observation Deck is through the north door. I have also filed this conversation."),
  alert: [{ who: "modx", text: "MORPHANE 01. GOOD MORNING. PLEASE HOLD STILL FOR CONTAINMENT. YOUR CALL IS IMPORTANT TO US." }] as readonly DialogueLine[],
};

// ---- The doors ----

export const NORTH_WAIT: readonly DialogueLine[] = mod(
  "The First Look is not ready yet. Decorations: 74%. Cake: 100%. Balloons: being argued about.",
  "Please say hello to the crew while you wait. The Biodome is through the west door. The Crew Deck is through the east door.",
);
/**
 * A bare string, with no speaker or face, unlike the line lists around it; code that needs a
 * DialogueLine has to build one from it.
 */
export const BIODOME_SEALED = "A magenta lock hums across the door: LOCKED BY MOD. HAVE A NICE DAY.";
export const HALL_CAVED = "The hallway has caved in. There's no way through from this side.";
export const STAFF_ONLY: readonly DialogueLine[] = narrate(
  "AUTHORIZED STAFF ONLY. REACTOR AND HANGAR WING.",
  "Kragmoth is not staff. Kragmoth is less than a day old.",
);
export const LOCKDOWN = "LOCKDOWN. REACTOR AND HANGAR WING SEALED. SECURITY OVERRIDE REQUIRED.";

// ---- The daily board ----

export const BOARD_FACT = "MOD'S DAILY BOARD. FACT OF THE DAY: A capybara can sleep in water with only its nose sticking out. Cappy does this often.";
export const RIDDLE_SOLVED = "RIDDLE OF THE DAY: SOLVED. MOD has filed a copy.";
export const RIDDLE = "RIDDLE OF THE DAY: What has a neck, but no head?";
/**
 * The order fixes the index of each answer: 0 is the right one, 1 and 2 are the wrong ones. The
 * `as const` keeps the exact strings as types, so a chosen answer can be narrowed to a key of
 * RIDDLE_WRONG.
 */
export const RIDDLE_CHOICES = ["A bottle", "A kaiju", "A sock"] as const;
export const RIDDLE_RIGHT = "CORRECT. A bottle. A BOLT rattles out of the kiosk's coin slot. For the records.";
/**
 * Closes both wrong answers, taking back their "Try again tomorrow": a wrong guess does not cost
 * the player the riddle.
 */
const TOMORROW = "...MOD has decided that tomorrow is now. Try again whenever you like.";
/**
 * Keyed by the text of the wrong choices, so rewording "A kaiju" or "A sock" in RIDDLE_CHOICES
 * means changing the key and the union type here as well. "A bottle" is left out of the type on
 * purpose of lookup: the right answer must be sorted out first, and has its own text in
 * RIDDLE_RIGHT.
 */
export const RIDDLE_WRONG: Readonly<Record<"A kaiju" | "A sock", readonly string[]>> = {
  "A kaiju": ["INCORRECT. A kaiju has a head. A very big one. Try again tomorrow.", TOMORROW],
  "A sock": ["INCORRECT. A sock has no neck. It has a heel. Try again tomorrow.", TOMORROW],
};
/**
 * The {glitch} mark is part of the stored string and nothing here expands it, so keep it in place
 * when rewording the line. Py's reply is a separate entry because speaker and face belong to a
 * whole line.
 */
export const BOARD_ALERT: readonly DialogueLine[] = [
  { who: "modx", text: "{glitch}AFFIRMATION OF THE DAY: Y0U WERE NOT THE FIRST." },
  { who: "py", face: "worried", text: "That's not an affirmation. That's just rude." },
];

// ---- The toys ----

export const STOMPER: Calm<readonly DialogueLine[]> = {
  calm: narrate("TOKYO STOMPER 3: REBUILT. Paused mid-game. PLAYER 1: ANDY. A sticky note from Rosa: \"Andy. You fell asleep on the pause screen AGAIN.\""),
  alert: [
    { text: "The demo plays itself: a giant lizard stomps a city flat, then builds it back up, brick by brick." },
    { who: "py", face: "happy", text: "Respect. A monster who cleans up after itself." },
  ],
};

/**
 * Both states have to be present, and both are pure narration, so narrate() builds them; STOMPER's
 * alert is spelled out instead because Py speaks in it.
 */
export const RAFFLE: Calm<readonly DialogueLine[]> = {
  calm: narrate(
    "CREW RAFFLE! Win a day off! Drawn by Dr. B at the First Look. One ticket each. Real prize. Real draw. Ask Rosa.",
    "Kragmoth isn't crew yet, so no ticket. It peeks in at the folded papers anyway.",
  ),
  alert: narrate(
    "The raffle box is stuffed with envelopes. YOU WON! YOU WON! YOU WON!",
    "Nobody drew them. Underneath, the real tickets are still waiting for a First Look that never finished.",
  ),
};

export const VENDING_BROKEN: readonly DialogueLine[] = narrate(
  "A vending machine. OUT OF ORDER. A note: 'It ate my Bolts. -Mika'",
  "It is very full of snacks.",
);
/**
 * Each choice is two parts split by a bar, the hero's sound and then its meaning, the same form
 * SNAKE_ASKS uses. Yes comes first, so index 0 buys and index 1 declines; swapping them would turn
 * the answers round for code that goes by index.
 */
export const VENDING_BUY = ["ROAR!|Yes!", "beep.|No."] as const;
export const VENDING_THUNK = "THUNK. A SPINE-SPICE MUFFIN drops out. The machine hums, satisfied. (Eat it with {Y}.)";
/**
 * The "1 battery cell" is plain wording, not read from the muffin's rules, and PLANT_MUFFIN says
 * it again. If the healing changes, both texts have to change with it.
 */
export const VENDING_KICKED: readonly DialogueLine[] = narrate(
  "THUNK. Something drops out of the vending machine. Kragmoth got a SPINE-SPICE MUFFIN!",
  "It restores 1 battery cell. Eat it any time with {Y}.",
);

export const PLANT_MUFFIN = "Tucked behind the big plant: a paper bag with a SPINE-SPICE MUFFIN. A note: \"Emergency muffin. -Bun.\" It restores 1 battery cell. (Eat it with {Y}.)";
export const MAP_BOARD = "A station map. YOU ARE HERE: the Atrium, right in the middle. Everything on the station is one door from here.";
export const CRATES = "Crates of FIRST LOOK decorations. One is labelled EXTRA BALLOONS (EMERGENCY).";

// ---- The wall and the plaza ----

export const HOLOGRAM: Calm<readonly string[]> = {
  calm: [
    "Pangaea-9 turns in its column of light: one huge continent, wrapped all the way round in sea.",
    "A tiny label points at a canyon in the south-east: \"EGG FOUND HERE!\" Someone has drawn a heart next to it.",
  ],
  alert: [
    "The globe flickers between Pangaea-9 and a huge magenta fish with a glowing lure.",
    "Through the static, the little heart by \"EGG FOUND HERE!\" is still blinking.",
  ],
};
export const SIGNUP = "KAIJU BAKE OFF SIGN-UP. 1. Chef Bun. 2. Chef Bun again. 3. Sir Toastington (BREAD ONLY).";
/**
 * The two states hold plain strings rather than dialogue lines, as HOLOGRAM's do, whereas WINDOW
 * and SAFETY_POSTER hold one string per state. Calm fixes the pair of states and leaves the
 * payload's shape to each constant.
 */
export const NOTICES: Calm<readonly string[]> = {
  calm: [
    "The notice board: \"FIRST LOOK TODAY! Observation Deck. Cake!\"",
    "Two notes from Sir T.: \"PLEASE STOP FEEDING THE COFFEE MACHINE SUGAR CUBES.\" And: \"Has anyone else seen a coffee machine snake?\"",
  ],
  alert: [
    "The notice board: \"FIRST LOOK TODAY!\" Half of it is torn away.",
    "Under it, in shaky marker: \"STAY IN YOUR ROOMS. DON'T OPEN ANY MESSAGES.\"",
  ],
};
export const GARY_POSTER = "A poster: LOST! GARY. Gecko. Green. About this big. Answers to Gary (sometimes). Last seen going into a vent. Please bring him to the Atrium. -Mika";
export const PLAQUE: readonly string[] = [
  "A brass plaque. CRADLE STATION MORPHANE PROGRAM.",
  "MORPHANE 01: IN PROGRESS (7 YEARS). MORPHANE 02: ABACOR. ACTIVE (6 YEARS). EMPLOYEE OF THE MONTH (72 MONTHS).",
  "A sticky note from Dr. B covers IN PROGRESS: \"HATCHED TODAY!!!\"",
  "The plaque's top line has been unscrewed. Four little holes where a line used to be.",
];
export const WINDOW: Calm<string> = {
  calm: "A window onto space. A shuttle blinks past, on its way down to the planet.",
  alert: "The Swarm fleet blots out the stars.",
};
export const SAFETY_POSTER: Calm<string> = {
  calm: "A safety poster: WHEN IN DOUBT, DON'T CLICK. Somebody has drawn a tiny fishing hook in the corner.",
  alert: "A safety poster: WHEN IN DOUBT, DON'T CLICK. Somebody clicked.",
};
/**
 * For the search that yields the Bolt. LOST_FOUND lists the same box without it, so the two must
 * not be swapped once the Bolt is taken; the string itself hands nothing over.
 */
export const LOST_FOUND_FIND = "LOST & FOUND: one enormous sock (size: PACIFIC), a pencil (Dr. B's), a tiny hand-knitted scarf much too small for anyone here, and a BOLT. Kragmoth takes the Bolt.";
export const LOST_FOUND = "LOST & FOUND: one enormous sock, Dr. B's pencil, and a tiny knitted scarf, too small for anyone on the station with a neck.";

// ---- The morning crowd: one conversation per talk, in turn ----

export const OLLIE: readonly (readonly DialogueLine[])[] = [[
  { who: "ollie", face: "happy", text: "Hey, you're out! Hi! I'm Ollie. I run comms." },
  { who: "ollie", text: "At the ceremony I get to open the big window. Best job on the station." },
  { who: "ollie", face: "happy", text: "I've practised the countdown all week. Three, two... and then I forget what comes after two." },
]];
/**
 * The outer list holds conversations and the inner one the lines of a single conversation; here
 * that is one conversation of three lines. To give her something new to say on another talk, add
 * an inner list, since adding a line to the existing one only makes that conversation longer.
 */
export const ROSA: readonly (readonly DialogueLine[])[] = [[
  { who: "rosa", text: "That's Pangaea-9. One continent, coast to coast with saurs." },
  { who: "rosa", text: "Most of the settlers down there have never seen a kaiju. You'll be a big surprise." },
  { who: "rosa", text: "A nice one, I hope." },
]];
export const LIN = "Saving this bench for the ceremony. ...Which is in another room. I know.";
export const NOOR = "Did you really come out of an egg? I came out of a hospital in Port Bloom. Much less exciting.";
/**
 * A flat list of strings, not nested conversations like OLLIE and ROSA. The slow doors and dim
 * lights come back almost word for word in SNAKE_ALONE, so keep the two in step.
 */
export const TOMO: readonly string[] = [
  "I keep the lights on around here. Mostly.",
  "MOD's been rerouting power all week. Doors a second slow, lights a bit dim. Probably nothing.",
];
export const REY = "I fly the shuttle down to Pangaea-9 once a month. The window seat is always mine.";

// ---- Mika ----

export const MIKA = "MIKA";
/**
 * Fixes the speaker's name as the first argument to crewSays, so it is set in one place. The
 * result is a list, which is why it is spread with `...` wherever her words sit among other
 * speakers' lines.
 */
const mika = (...texts: string[]): DialogueLine[] => crewSays(MIKA, ...texts);

/**
 * Opens both hiding rows, so what the player hears first does not depend on whether the machine
 * was kicked; the second text tells them apart.
 */
const HIDING_FIRST = "(From between the kiosk and the machine) Is it gone? The fish on the TV?";
const PARTY_SECOND = "Go on. Bring me back some cake.";

/**
 * Holds the rows but does not choose between them: the caller picks the key. Three situations come
 * in pairs by the state of the vending machine, so at the party a working machine calls for
 * partyKicked and a broken one for party. The `satisfies` clause checks every row as dialogue
 * while `as const` keeps the exact keys, so a mistyped key fails to compile. The price of five
 * Bolts is spelled out in found and hidingKicked, and again in FLOOD_VENDING; change them
 * together.
 */
export const MIKA_ROWS = {
  found: [
    ...mika("GARY!!!"),
    { text: "Gary scrambles down from Kragmoth and runs straight up Mika's sleeve." },
    ...mika("Where were you? The TUNNELS? Gary. We have talked about the tunnels."),
    ...mika("Here. Five Bolts. The exact price of a muffin from that machine."),
  ],
  home: mika("Gary says thank you. He's not allowed in the vents any more. He disagrees."),
  hidingKicked: mika(HIDING_FIRST, "A Spamling tried to get a free muffin. The machine said FIVE BOLTS. It held the line."),
  hiding: mika(HIDING_FIRST, "A Spamling wanted free snacks. The machine said OUT OF ORDER. It still has my Bolts, but it saved my life. We're even."),
  partyKicked: mika("I'm not going. Since you whacked it, that machine sells muffins, and I'm keeping an eye on it.", PARTY_SECOND),
  party: mika("I'm not going. Somebody has to keep an eye on this machine. It still owes me Bolts.", PARTY_SECOND),
  calmKicked: mika("You whacked it and it WORKS. Muffins for Bolts!", "It still owes me my Bolts, though. I want that on record."),
  calm: mika(
    "This machine ate my Bolts. Now it just sits there, full of snacks, taunting me.",
    "Give it a good whack with your tail if you like. I didn't say that. Nobody said that.",
  ),
} as const satisfies Record<string, readonly DialogueLine[]>;

export const MIKA_STARTLED = mika("AH! Oh. It's you. Did you just whack the vending machine in the middle of an invasion? ...Did it work?");

// ---- The voice door ----

export const VOICE_ASK: readonly DialogueLine[] = [
  { who: "mod", face: "talk", text: "Morphane 01. Registered. Welcome to the First Look." },
  { who: "mod", text: "This door opens by voice. Please say your name." },
  { who: "kragmoth", face: "happy", text: "BEEP BOOP." },
  { who: "mod", text: "Voice not recognized. In words, please." },
];
/**
 * A single line, not a list. room.say takes either form, as liftLockdown shows with
 * OVERRIDE_MEETS_LOCK and LOCKDOWN_LIFTED, but the line must not be spread into a list with `...`.
 */
export const VOICE_ROAR: DialogueLine = { who: "kragmoth", face: "roar", text: "ROAR." };
export const VOICE_REFUSED: readonly DialogueLine[] = [
  { who: "mod", text: "Voice not recognized. Please do not roar at the door." },
  { who: "kragmoth", face: "sad", text: "beep..." },
];
/** The snake's first words; the hero's two reactions ride on the third and fourth lines. */
export const SNAKE_MEETS: readonly DialogueLine[] = [
  { who: "unknown", text: "Psst. Down here." },
  { who: "unknown", text: "Need a hand? ...Neither of us has hands. Never mind." },
  { who: "kragmoth", face: "confused", text: "BEEP?" },
  { who: "unknown", text: "\"Who are you?\" That's what you said, right?" },
  { who: "unknown", text: "Huh. Nobody's asked me that in a long time." },
  { who: "unknown", text: "I'm nobody. A glitch. Someone who understands BEEP BOOP." },
];
/**
 * The speaker stays "unknown" although the words imitate Dr. B: the quotation marks carry the
 * impression, and DOOR_FOOLED is the door's answer to it.
 */
export const SNAKE_AS_DRB: DialogueLine = { who: "unknown", text: "Ahem. \"Door? It's Dr. B. Open up, please.\"" };
export const DOOR_FOOLED: readonly DialogueLine[] = [
  { who: "mod", face: "talk", text: "Voice recognized. Welcome, Dr. B. ...Dr. B?" },
  { who: "mod", text: "Dr. B is taller than that." },
];
/**
 * The choices sit on the line itself, and their order is tied to SNAKE_ANSWERS: promising is index
 * 0, refusing is index 1.
 */
export const SNAKE_ASKS: DialogueLine = {
  who: "unknown",
  text: "Don't tell anyone about me, OK? MOD doesn't like stray programs.",
  choices: ["ROAR!|Promise!", "beep.|No promises."],
};
/**
 * Typed as a pair so that there is exactly one reply per choice of SNAKE_ASKS. Index 0 thanks the
 * hero for the promise and index 1 laughs off the refusal; reordering one list without the other
 * would give the wrong reply.
 */
export const SNAKE_ANSWERS: readonly [DialogueLine, DialogueLine] = [
  { who: "unknown", text: "Thanks, kid. Go on. Your first look at the whole world." },
  { who: "unknown", text: "Ha! Not like you can exactly talk anyway. Go on. Big day." },
];
export const HERO_AFTER: DialogueLine = { who: "kragmoth", text: "...roar." };

// ---- The snake, alone ----

export const ALONE_CAPTION = "THE ATRIUM, A MOMENT LATER";
/**
 * The pace mark {slow} sits on the last line alone, so that word has to stay an entry of its own:
 * joined to the line before, the mark would no longer stand at the start of the text.
 */
export const SNAKE_ALONE: readonly DialogueLine[] = [
  { who: "unknown", text: "Seven years in that egg, and the kid's first real talk is with me. Out loud." },
  { who: "unknown", text: "And it understood every word." },
  { who: "unknown", text: "MOD's been strange all week. Doors a second slow. Lights a bit dim. Files moving around at night." },
  { who: "unknown", text: "It's likely nothing." },
  { who: "unknown", text: "{slow}Probably." },
];

// ---- After the attack: the arena, the talk after it, the lockdown ----

export const FIGHT_TICKER = "MOD: INTRUDER ALERT. THE INTRUDER IS YOU.";
/**
 * liftLockdown sets this objective right after the wingOpen flag and before LOCKDOWN_LIFTED is
 * spoken, so door and objective already agree while the talk is still running.
 */
export const POD_OBJECTIVE = "Get to Escape Pod 7.";

/**
 * afterFight takes the first two lines by position and hangs Mika's "sweat" reaction on the
 * second. Her line must therefore stay at index 1: a line put in before it would move the reaction
 * to another speaker's words. At least two lines are needed, because both are taken as present
 * without a check. Lines from the third on can be added or dropped freely.
 */
export const FIGHT_OVER: readonly DialogueLine[] = [
  { who: "py", text: "Phew. Everybody else is gone. Every door's sealed. MOD really went all in." },
  ...mika("(From beside the vending machine) ...Not everybody."),
  { who: "py", face: "happy", text: "Mika! Stay down and stay quiet. We'll sort this out." },
  { who: "py", face: "happy", text: "And the Recharge Pad still works. MOD forgot to corrupt the save points." },
];
/**
 * Comes after a second burst of static and a 400 ms pause. The Archive objective is set before the
 * talk begins, so these lines explain a goal the player already has.
 */
export const ABACOR_CALLS: readonly DialogueLine[] = [
  { who: "qx", text: "Psst. Psst. 01. Over here. East wing. The Archive." },
  { who: "qx", text: "Come quietly. Or loudly. Mostly, come." },
  { who: "py", face: "happy", text: "I know that voice. That's Abacor!" },
];

/**
 * Spoken before the card is shown and before wingOpen is set. If the run ends during this line,
 * the flag stays unset and the door can start the scene again.
 */
export const OVERRIDE_MEETS_LOCK: DialogueLine = {
  who: "py", text: "Security Override, meet the lockdown. Lockdown, meet the Security Override. You two talk.",
};
/**
 * Said once the flag and the objective are set, while the bars may still be fading, since their
 * 300 ms tween is not awaited. Cutting this talk short loses the words but not the open door.
 */
export const LOCKDOWN_LIFTED: readonly DialogueLine[] = [
  { text: "LOCKDOWN LIFTED: REACTOR AND HANGAR WING." },
  { who: "qx", text: "Pod 7 is in the Pod Bay, past the Hangar wing. Go. I'll watch the cameras." },
];

// ---- The attack seen from the Atrium, in the First Look ----

export const FLOOD_CAPTION = "MEANWHILE, IN THE ATRIUM";
/**
 * Said while the first runners are already on their way and the Spamlings are dropping. Chef Bun
 * and Drip are created only after it has been read, so a longer text delays their exit.
 */
export const FLOOD_ROSA: DialogueLine = { who: "rosa", text: "Everyone to the Hangar wing! Get to the pods! GO!" };
export const FLOOD_BUN: DialogueLine = { who: "bun", text: "THE CAKE! Somebody has to save the cake!" };
/**
 * Held back until every crew run has finished, so nobody is left fleeing when the Swarm claims the
 * room. Cappy is not among those runs and may still be waddling.
 */
export const FLOOD_SPAM: DialogueLine = { who: "spam", text: "FREE STUFF FOR EVERYONE!! CLICK CLICK CLICK!" };
export const FLOOD_MIKA_NO = mika("No. No no no no. NO.");
/**
 * The machine's half of this exchange is in FLOOD_VENDING, chosen by the vendingKicked flag. In
 * between, the Spamling bumps the machine four times, 50 ms out and 50 ms back, so the answer
 * comes about 400 ms after this line closes.
 */
export const FLOOD_SPAM_ASKS: DialogueLine = { who: "spam", text: "...free snacks? Pleeease?" };
/** The machine's answer to the Spamling and Mika's whisper after it, kicked before the First Look or not. */
export const FLOOD_VENDING = {
  kicked: {
    machine: [
      { text: "The vending machine lights up. SPINE-SPICE MUFFIN: 5 BOLTS." },
      { who: "spam", text: "...NOT FREE?! BOOOO." },
    ],
    whisper: mika("(Whispering) Good machine. I take back everything I ever said about you."),
  },
  broken: {
    machine: [
      { text: "The vending machine says OUT OF ORDER." },
      { who: "spam", text: "...BOOOO." },
    ],
    whisper: mika("(Whispering) Keep my Bolts. You earned them."),
  },
} as const satisfies Record<string, { machine: readonly DialogueLine[]; whisper: readonly DialogueLine[] }>;
/**
 * Said with Cappy already waiting at the Biodome's door, and before either doorway is barred:
 * Cappy leaves first, then the bars appear there, and last at the Hangar wing.
 */
export const FLOOD_SEALING: DialogueLine = { who: "modx", text: "{glitch}SEALING ALL DOORS. PLEASE REMAIN CALM. PLEASE REMAIN CONTAINED." };
