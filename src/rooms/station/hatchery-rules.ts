// The Hatchery without the framework: its map, where people stand and go, the words Abacor
// builds from the story's counts, and every line said in the room.
import type { Flags } from "../../shell/settings.ts";
import { finite, type Point, type Rect } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import { stationLayout } from "./station-rules.ts";

export const HATCHERY_MAP: readonly string[] = Object.freeze([
  "TTTTTTTTTTTTTTTTTTTTTT",
  "lfspfffffffffffffffffr",
  "lFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFGFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFFFFr",
  "lFFGFFFFFFFFFFFFGFFFFr",
  "l--------------------r",
  "lFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFGFFr",
  "lFFFFFFFFFFFFFFFFFFFFr",
  "TTTTTTTTTTTTTTTTTTTTTT",
]);

/** The tiles, the same whatever the story: the map page may ask at any time. */
export function hatcheryLayout(map: readonly string[] = HATCHERY_MAP): LayoutRecord {
  return stationLayout(map, "lab", { G: "tiles_floors:lab_3" });
}

export const HATCHERY_ENTRIES = Object.freeze({
  start: { x: 160, y: 55, facing: "down" as const },
  hall: { x: 272, y: 58, facing: "down" as const },
});

/** Where the hero stands once out of the tank, on a fresh arrival after the hatching. */
export const BELOW_TANK: Point = { x: 160, y: 90 };
/** Where the hatching walks the hero out to. */
export const OUT_OF_TANK: Point = { x: 160, y: 86 };
/** The drained tank blocks the floor it stands on. */
export const TANK_BLOCK: Rect = { x: 146, y: 40, w: 28, h: 24 };
export const DRB_AT: Point = { x: 118, y: 80 };
export const QX_AT: Point = { x: 200, y: 78 };
/** Beside Dr. B: where unattended play walks after learning to walk. */
export const BESIDE_DRB: Point = { x: 142, y: 80 };
/** The way out, for people and for unattended play alike. */
export const WAY_OUT: readonly Point[] = Object.freeze([{ x: 236, y: 92 }, { x: 272, y: 40 }]);
/** Closer than this to Dr. B, he starts to explain. */
export const EXPLAIN_REACH = 30;

/** Dr. B's way to the door: around the front of a hero standing just right of him first. */
export function drbWayOut(drb: Point, hero: Point): Point[] {
  const inTheWay = hero.x > drb.x && Math.abs(hero.y - drb.y) <= 20;
  return [...(inTheWay ? [{ x: drb.x, y: drb.y + 26 }] : []), ...WAY_OUT];
}

/** The hero's words as they stood when the hatching began: none yet. */
export function freshCounts(flags: Flags): void {
  flags.kmWords = 0;
  flags.kmBeeps = 0;
  delete flags.kmAlso;
}

/** A game saved before words were counted gets what the hatching would have counted. */
export function seedCounts(flags: Flags): void {
  if (flags.kmWords !== undefined) return;
  flags.kmWords = 5;
  flags.kmBeeps = 3;
  flags.kmAlso = true;
}

const count = (v: unknown): number => (finite(v) ? v : 0);

/** Abacor's tally of everything the hero has said. */
export function countText(flags: Flags): string {
  const words = count(flags.kmWords);
  const beeps = count(flags.kmBeeps);
  return "You've said " + words + (words === 1 ? " word" : " words") + " so far. "
    + beeps + (beeps === 1 ? " was a beep or a boop." : " were beeps or boops.")
    + (flags.kmAlso ? ' 1 was "also."' : "")
    + " Strong start.";
}

export function wallRemark(walls: unknown): string {
  return "That's a wall. Walls: " + Math.max(1, count(walls)) + ". Kragmoth: 0.";
}

// ---- What is said ----

const saysAs = (who: string) => (text: string, face?: string): DialogueLine => ({ who, text, ...(face && { face }) });
const drb = saysAs("drb");
const qx = saysAs("qx");
const km = saysAs("kragmoth");
const py = saysAs("py");
const told = (text: string): DialogueLine => ({ text });

export const HATCH_WAIT: readonly DialogueLine[] = [
  drb("Heart rate's climbing. Hatch sequence at 98%."),
  qx("99%. I count when I'm nervous. 99.4%.", "nervous"),
  drb("This is a big moment, Abacor. Seven years of work."),
  qx("Seven years, two months, eleven days. And 2,014 cups of coffee."),
  drb("Let's not count the coffee.", "happy"),
];

export const HATCH_ARM: readonly DialogueLine[] = [
  qx("Is that... an arm?", "alarm"),
  drb("That's the arm. They're supposed to look like that. I think.", "worried"),
];

/** The hero's first words; the last one roars. */
export const FIRST_WORDS: readonly DialogueLine[] = [
  km("..."),
  km("BEEP BOOP.", "happy"),
  km("..."),
  km("{shake}...also, ROAR.", "roar"),
];

/** The first line gets Abacor's sweat. */
export const HATCH_WELCOME: readonly DialogueLine[] = [
  qx("1 roar. 1 crack. Ratio: concerning.", "alarm"),
  drb("It's perfect. You're perfect.", "happy"),
  drb("Hello, Kragmoth. Welcome to the world.", "happy"),
];

export const HATCH_WALK: readonly DialogueLine[] = [
  km("BEEP?", "confused"),
  drb("That was hello! I'm almost sure that was hello.", "happy"),
  qx('Or "where am I." Or "why is everything wet." I have logged all three.'),
  drb("Come on out. Let's see you walk."),
];

/** Indexes into `EXPLAIN` of the lines something happens on. */
export const EXPLAIN_PROUD = 0;
export const EXPLAIN_SOCKET = 4;

export const EXPLAIN: readonly DialogueLine[] = [
  drb("Look at you, walking already! I'm so proud.", "happy"),
  drb("You should know where you came from, Kragmoth."),
  drb("We dug your egg out of a canyon on the planet below. A fossil, with a faint heartbeat still in it."),
  drb("So I built you a body. Half egg, half me.", "happy"),
  drb("That empty socket in your chest is for an operating system."),
  drb("A mind, to help you think. And talk."),
  qx("MOD applied for the job."),
  drb("MOD is... a lot. We'll find someone.", "worried"),
  drb("Your core holds the Ember Shard: the first of seven Core Shards.", "determined"),
  drb("The other six are safe in the Vault. You'll get them one at a time."),
  qx("All at once, you would overload. And pop.", "nervous"),
  km("beep...", "sad"),
  drb("Oh. That was a worried beep.", "worried"),
  qx("Logged: one worried beep."),
  drb("Nobody is popping. I promise.", "happy"),
  drb("Now: time to test your systems. The Calibration Room, across the hall.", "determined"),
  drb("Out this door, then the door with the hazard stripes.", "happy"),
  drb("I'll meet you at the control desk."),
];

export const QX_LEAVES: readonly DialogueLine[] = [
  qx("Entry 10,000: the hatch. This one needs a lot of adjectives."),
  qx("I'll write them up at the control desk. See you there!", "happy"),
];

/** Abacor's greeting, then the count. */
export function qxTalk(flags: Flags): DialogueLine[] {
  return [
    qx("Welcome, Morphane 01. I'm Morphane 02. I keep the records."),
    qx(countText(flags), "happy"),
  ];
}

export const OBJECTIVE = "Go to the Calibration Room.";
export const MOVE_PROMPT = "Use {MOVE} to move.";
export const DOOR_SHUT = "The door's shut. Dr. B is still talking.";
export const DOOR_LOOK = "The door to the Lab Hall. It's shut.";

export const MUG_CALM = "It's a mug. It says WORLD'S OKAYEST SCIENTIST.";
export const MUG_WARM: readonly DialogueLine[] = [
  told("The mug is still warm."),
  km("beep...", "sad"),
  py("Yeah. Me too.", "sad"),
  py("Come on. Let's go get them back."),
];
export const MUG_LATER = "WORLD'S OKAYEST SCIENTIST. Still warm.";

export const PHOTO = "A photo of Dr. B in a canyon, hugging a big gray egg. He has never looked happier.";
export const WINDOW_CALM = "Pangaea-9 turns slowly below. All green and blue, and a long way down.";
export const WINDOW_ATTACK = "The Swarm's fleet hangs over the planet. It takes up most of the view now.";
export const POSTER = "PLEASE DON'T FEED THE KAIJU. Someone crossed out DON'T.";

/** The middle line gets the hero's question mark. */
export const MONITOR_SNAKE: readonly DialogueLine[] = [
  told("The heart line draws a tiny snake. Just for one beat."),
  km("BEEP?", "confused"),
  told("Kragmoth stares at it. It's just a line."),
];
export const MONITOR_CALM = "Beep... beep... Just a line now.";
export const MONITOR_ATTACK = "The line is jagged and magenta now. Beep... beep...";

export const TANK_CALM = "The tank Kragmoth hatched in. Still warm. It smells a little of egg.";
export const TANK_ATTACK = "The shell is still in there. It feels like a long time ago.";
export const TANK_VOICE: readonly DialogueLine[] = [
  { who: "modx", text: "{glitch}MORPHANE 01. RETURN TO YOUR TANK." },
  { who: "modx", text: "{slow}IT WAS BUILT FOR YOU. IT CAN BE BUILT AGAIN." },
  py("Nope. Not going back in there. Keep moving, Kragmoth.", "worried"),
];

export const WHITEBOARD: readonly DialogueLine[] = [
  told("Equations. A doodle of a kaiju inside a heart. A row of tally marks."),
  told('Six marks. Beside them, in smaller writing: "this time."'),
];

export const CABINET_FIRST = "The top drawer is labelled MORPHANE 01. It's so full it won't close.";
export const CABINET_LATER = "The bottom drawer has no label, just old tape. It's locked.";

export const BIN_FIND = "A crumpled note in the bin: name ideas. \"Kaiju-Bot.\" \"Chompatron 9000.\" \"Sir Chomps.\" "
  + "And last: \"KRAGMOTH!!\" Under it, a BOLT somebody threw away.";
export const BIN_LATER = "The crumpled note: 'KRAGMOTH!!' is circled four times.";

export const PLUSH_CALM: readonly DialogueLine[] = [
  told("A handmade plush kaiju with one button eye. The tag says: 'For 01. Welcome home. -B'"),
  km("BEEP BOOP!", "happy"),
];
export const PLUSH_PUT_BACK = "Kragmoth puts the fallen plush back on its table. Very, very carefully.";
export const PLUSH_LATER = "The plush is back on its table, tag and all. Kragmoth doesn't look at it for long.";

export const JARS_CALM: readonly DialogueLine[] = [
  told("Jars of spare parts floating in blue gel, labelled 01-A to 01-F."),
  told("A claw. A plate. A spine. A claw just like Kragmoth's."),
  km("BEEP?", "confused"),
  told("Nobody answers."),
];
export const JARS_ATTACK = "The jars rattle every time the station shakes.";

export const SERVER_CALM: readonly DialogueLine[] = [
  told("A sticky note: 'DO NOT UNPLUG. (MOD lives here.)'"),
  told("Under it, in other handwriting: 'MOD, please stop writing on the sticky notes.'"),
];
export const SERVER_ATTACK = "The lights blink magenta. Whatever lives in there now, it isn't the MOD who said good morning.";

export const CHAIR = "Dr. B's chair. It spins. Kragmoth spins it. Wheee.";
export const HOOD_NOTE = 'A sticky note on the glass, in Dr. B\'s writing: "nearly there."';
export const FERN_FIND = "Something shiny in the soil... Kragmoth found a BOLT! Somebody dropped it while repotting.";
