// The Calibration Room without the framework: its map, the room's fixed spots, who the tail
// and the roar reach in the tests, and every word the room says, the ones built from the
// counts of the tests (the scoreboard, Abacor's tally, the control room's log) among them.
import type { Flags } from "../../shell/settings.ts";
import { finite } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import { floorRef, stationLayout } from "./station-rules.ts";

export const CAL_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTTTTTT",
  "lfffffffffffffffvffr",
  "lFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFFr",
  "lFFFkkkkkkkkkkkkFFFr",
  "lFFFkkkkkkkkkkkkFFFr",
  "lFFFkkkkkkkkkkkkFFFr",
  "lFFFkkkkkkkkkkkkFFFr",
  "lFFFFFFFFFFFFFFFFFFr",
  "lHHHHHHHHFFHHHHHHHHr",
  "TTTTTTTTTeeTTTTTTTTT",
];

/** The lab floor, with the padded training mat `k` laid like carpet. */
export function calibrationLayout(): LayoutRecord {
  return stationLayout(CAL_MAP, "lab", { k: floorRef("carpet") });
}

/** The one way in, from the Lab Hall. */
export const ENTRIES = { hall: { x: 160, y: 148, facing: "up" as const } };

/** The first visit starts below the doorway, out of the room, and walks up to here. */
export const WALK_IN = { fromY: 196, to: { x: 160, y: 146 }, cameraY: 146, speed: 44 } as const;

/** The control room's window, high on the north wall. */
export const WIN = { x: 104, y: 3, w: 112, h: 26 } as const;

/** The door out, and the block that stands in it until the tests are done. */
export const DOOR = { x: 140, y: 168, w: 40, h: 12, to: "Hall", entry: "calibration", dressX: 144 } as const;
export const DOOR_BLOCK = { x: 144, y: 152, w: 32, h: 24 } as const;

export const BOT_XS = [112, 160, 208] as const;
export const BOT_Y = 108;
/** A bot is hit at this height, well above its feet. */
const BOT_HIT_Y = 102;
/** How much farther than the swipe's own reach a bot still feels it. */
const BOT_HIT_SLACK = 6;

export const COLUMN = { x: 272, y: 84 } as const;
/** A roar counts as near within this of the column's middle. */
const ROAR_NEAR = { x: 272, y: 70, r: 120 } as const;

export type Phase = "bots" | "between" | "roar" | "shattered" | "exit";

/** The bots a swipe at (x, y) of reach r knocks down: every standing one close enough, by index. */
export function botsHit(standing: readonly boolean[], hit: { x: number; y: number; r: number }): number[] {
  const out: number[] = [];
  BOT_XS.forEach((bx, i) => {
    if (standing[i] && Math.hypot(bx - hit.x, BOT_HIT_Y - hit.y) < hit.r + BOT_HIT_SLACK) out.push(i);
  });
  return out;
}

/** A roar from (x, y) is close enough to the glass column to break it. */
export const roarReaches = (x: number, y: number): boolean => Math.hypot(x - ROAR_NEAR.x, y - ROAR_NEAR.y) <= ROAR_NEAR.r;

// ---- The counts ----

const count = (v: unknown, missing: number): number => (finite(v) ? v : missing);
export const wallsOf = (f: Flags): number => count(f.walls, 0);
export const missesOf = (f: Flags): number => count(f.calMisses, 0);
export const roarsOf = (f: Flags): number => count(f.calRoars, 1);

/** The old record for walking into walls, held by the last one through here. */
const WALL_RECORD = 14;

export function wallLine(walls: number): string {
  const head = "Walls walked into: " + walls + ".";
  if (walls > WALL_RECORD) return head + " NEW RECORD. (Old record: MORPHANE 02, " + WALL_RECORD + ".)";
  if (walls === 0) return head + " (Record: MORPHANE 02, " + WALL_RECORD + ".)";
  return head;
}

/** The scoreboard, one line a row. */
export function records(f: Flags): string[] {
  const walls = wallLine(wallsOf(f));
  if (!f.calibrated) return ["CALIBRATION RECORDS. MORPHANE 01: test in progress.", walls];
  const m = missesOf(f);
  const r = roarsOf(f);
  return [
    "CALIBRATION RECORDS. MORPHANE 01.",
    "Tail Swipe: 3 of 3 Practice Bots down. " + (m === 0 ? "No misses." : m + (m === 1 ? " swing" : " swings") + " at thin air."),
    "Roar: 1 glass column. " + (r === 1 ? "First try." : "It took " + r + " roars."),
    walls,
  ];
}

/** Abacor's tally once the third bot is down. */
export function afterBotsLine(misses: number): DialogueLine {
  if (misses === 0) return { who: "qx", face: "happy", text: "3 bots. 3 hits. 0 misses. I'm writing this down." };
  const tail = misses === 1 ? " miss. The air had it coming." : " misses. The air is very defeated.";
  return { who: "qx", text: "3 bots. 3 hits. " + misses + tail };
}

/** Abacor's log in the control room. */
export function controlRoomLog(misses: number, roars: number): string {
  const tail = misses === 0 ? "three for three" : "three hits, " + misses + (misses === 1 ? " miss" : " misses");
  return "Morphane 01. Tail: " + tail + ". Roar: " + (roars > 1 ? roars + " roars, " : "") + "one column. Logging it.";
}

// ---- What is said ----

export const SECURITY_OBJECTIVE = "Get registered at Security.";
export const ATRIUM_OBJECTIVE = "Head up to the Atrium.";

/** The objective a calibrated save restates. */
export const calibratedObjective = (f: Flags): string => (f.secSnake ? ATRIUM_OBJECTIVE : SECURITY_OBJECTIVE);

export const BOT_LINES: ReadonlyArray<readonly DialogueLine[]> = [
  [{ who: "practice", face: "ow", text: "Ow!" }],
  [{ who: "practice", text: "Good form!" }],
  [{ who: "practice", face: "ow", text: "I'm fine! I'm fine." }, { who: "practice", text: "...I'm going to lie down." }],
];

export const WELCOME: readonly DialogueLine[] = [
  { who: "drb", face: "happy", text: "Hello down there! Can you hear me? Welcome to Calibration!" },
  { who: "drb", text: "First, your tail. Press {B} to swing it. Try it on the Practice Bots!" },
];

export const BOTS_PROMPT = "Press {B} to Tail Swipe.";
export const ROAR_PROMPT = "Press {X} to Roar.";

export const ROAR_INTRO: readonly DialogueLine[] = [
  { who: "drb", face: "happy", text: "Wonderful! Now your roar. Press {X}." },
  { who: "drb", text: "It stuns small things and breaks glass. Aim for that glass column!" },
];

export const ROAR_NAG: DialogueLine = { who: "drb", text: "Good! Now get a little closer to the glass column." };

export const SNAKE_OW: DialogueLine = { who: "unknown", text: "{glitch}OW. Warn a snake next time." };
export const HERO_BEEP: DialogueLine = { who: "kragmoth", face: "confused", text: "BEEP?!" };

/** The line that turns the battery on. */
export const BATTERY_LINE = "One more thing. See the three cells in the corner? That's your battery.";

/** After the column: the echo, the roar, the battery, the First Look, then Security. */
export function afterGlass(onBattery: () => void): DialogueLine[] {
  return [
    { who: "drb", face: "worried", text: "Did... somebody just say something?" },
    { who: "qx", text: "The echo. I count echoes. Echoes today: 1. Echoes that complained: 1." },
    { who: "drb", face: "happy", text: "What a beautiful roar! Good lungs on you." },
    { who: "drb", text: "Your spines read fine too. They just won't fire until you've found more shards." },
    { who: "drb", text: "The Elders breathed blue fire, you know. Their bones are still scorched." },
    { who: "drb", text: "Maybe one day you will too." },
    { who: "qx", face: "nervous", text: "Not indoors, please. My digits are flammable." },
    { who: "drb", text: BATTERY_LINE, on: onBattery },
    { who: "drb", text: "Every hit drains it. Run it empty and you'll be taking a very long nap." },
    { who: "drb", text: "To recharge, drink water. You're half reptile, it works wonders." },
    { who: "drb", face: "happy", text: "And that's everything! The First Look is soon, up on the Observation Deck." },
    { who: "drb", text: "You'll see the planet you came from. Take your time, and say hi to the crew." },
    { who: "qx", text: "The Observation Deck is north of the Atrium. The Atrium is up the hall." },
    { who: "drb", face: "worried", text: "But first, Security. West end of the hall. Every new arrival gets registered." },
    { who: "drb", text: "Andy will sort you out. Just stand where the camera can see you." },
  ];
}

export const CONTROL_ROOM_CAPTION = "MEANWHILE, IN THE CONTROL ROOM";

/** The talk behind the window once the hero has gone; `sweat` shows Abacor's nerves as its line shows. */
export function controlRoomTalk(f: Flags, sweat: () => void): DialogueLine[] {
  return [
    { who: "qx", text: controlRoomLog(missesOf(f), roarsOf(f)) },
    { who: "drb", text: "And the core readings?" },
    { who: "qx", face: "nervous", text: "Steadier than the last ones. A lot steadier.", on: sweat },
    { who: "drb", face: "worried", text: "Abacor..." },
    { who: "qx", text: "I don't choose to remember them. Things just stay counted." },
    { who: "drb", face: "worried", text: "{slow}I know." },
    { who: "drb", text: "Then count this one as the first." },
    { who: "drb", text: "The first one that walked out of here." },
    { who: "qx", face: "happy", text: "Entry 10,001. Morphane 01: first." },
    { who: "drb", face: "happy", text: "Come on. We'll be late for our own party." },
    { who: "drb", text: "And somebody should repaint that floor again. It's showing through." },
    { who: "qx", text: "Third time this year." },
  ];
}

/** Who is in the window and what the tests have reached, for looking up at it. */
export interface WindowState {
  attack: boolean;
  /** Nobody is in the window: after the first leave, or never drawn there. */
  empty: boolean;
  phase: Phase | null;
}

export function lookUpLines(s: WindowState): DialogueLine[] {
  if (s.attack) return [{ text: "The control room is dark. A mug lies smashed on the console, and the chairs are empty." }];
  if (s.empty) return [{ text: "The control room is empty. The screens still show Kragmoth's test results." }];
  if (s.phase === "bots") {
    return [
      { who: "drb", face: "happy", text: "Tail first! Get close to a Practice Bot and press {B}." },
      { who: "qx", text: "They're padded. Mostly. I counted the cushions." },
    ];
  }
  if (s.phase === "roar") return [{ who: "drb", text: "Now the glass column, on the right. Get close and press {X}!" }];
  return [
    { who: "drb", face: "happy", text: "You did wonderfully! Now, Security: out the door, then the west end of the hall." },
    { who: "qx", text: "After that, the First Look. I have the seating chart. You're on the floor." },
  ];
}

/** What a Practice Bot says when looked at. */
export function botLook(done: boolean, attack: boolean): string {
  if (!done) return "The Practice Bot gives Kragmoth a thumbs-up. It would like to be hit with a tail now, please.";
  if (!attack) return "The Practice Bot lies flat on its back. \"Good... form...\" it wheezes, happily.";
  return "The Practice Bot is still lying where it fell. It has decided this is the safest place on the station.";
}

export const barrierLine = (calibrated: boolean): string => calibrated
  ? "A barrier marked TARGET AREA. Behind it is what's left of the glass column. Kragmoth feels a little proud."
  : "A barrier marked TARGET AREA. Behind it, the glass column waits, looking very breakable.";

export const LOCKERS_LINE = "Lockers for the test staff. One is labelled PRACTICE BOT HEADS (SPARE). It is rattling slightly.";
export const BENCH_FIND = "Under the bench: a BOLT, and a very old sandwich. Kragmoth takes the Bolt.";
export const SCORCH_LINES: readonly string[] = [
  "The floor here has been painted over. Fresh white, a few shades too bright.",
  "Underneath, it's scorched black. Something big burned here, a long time ago.",
];
export const HEAD_RACK_LINE = "Spare Practice Bot heads, all smiling. One of them is smiling a bit much.";
