// Security without the framework: its map, entries and doors, when its scenes play, and what
// the case log, the ticket machine, Andy and the camera wall say in each state of the story.
import type { Flags } from "../../shell/settings.ts";
import type { Point } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LockAnswer } from "../../engine/area/doors.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import type { Doorway } from "./station-rules.ts";
import { narrate, stationLayout } from "./station-rules.ts";
import { ATRIUM_OBJECTIVE } from "./calibration-rules.ts";
import {
  ANDY_ATTACK, ANDY_CALM, ANDY_LUCK, BACK_LOCKED, CAMS_CALM, CAMS_FEEDS, CAMS_FIRST, CAMS_LOCKED, CAMS_PARTY, FRONT_LOCKDOWN,
  LOG_EMPTY, LOG_EVENTS, LOG_HERO, LOG_HOSTILE, LOG_RESET, LOG_SLOWED, LOG_TITLE, TICKET_AGAIN, TICKET_ATTACK, TICKET_FIRST,
} from "./security-lines.ts";

export { ATRIUM_OBJECTIVE };
export const LOCKDOWN_OBJECTIVE = "Lift the lockdown in the Atrium.";

/** The rows as drawn; the room has them checked by the station kit before building. */
export const SECURITY_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTT",
  "lffffffffffffffr",
  "lFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFe",
  "l--------------e",
  "lFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFr",
  "TTeeTTTTTTTTTTTT",
];

/** Built from constants alone: the map page draws the office whenever it likes. */
export function securityLayout(map: readonly string[] = SECURITY_MAP): LayoutRecord {
  // The runner across the room is the plain carpet, without its worn variants.
  return stationLayout(map, "carpetDark", { "-": "tiles_floors:carpet_d" });
}

export const SECURITY_ENTRIES = {
  hall: { x: 236, y: 88, facing: "left" as const },
  tunnels: { x: 48, y: 150, facing: "up" as const },
};

/** The office after the attack, or as it is every other morning. */
export const isAttack = (f: Flags): boolean => Boolean(f.attack);

export const frontLock = (f: Flags): LockAnswer => (f.attack && !f.override ? FRONT_LOCKDOWN : null);
export const backLock = (f: Flags): LockAnswer => (f.countingLock ? null : BACK_LOCKED);

export interface SecurityDoor {
  rect: readonly [number, number, number, number];
  to: string;
  entry: string;
  dir: "right" | "down";
  dress: Doorway;
  lock: (f: Flags) => LockAnswer;
}

export const SECURITY_DOORS: readonly SecurityDoor[] = [
  { rect: [244, 64, 14, 32], to: "Hall", entry: "security", dir: "right", dress: { side: "right", x: 240, y: 64, name: "LAB HALL" }, lock: frontLock },
  { rect: [32, 168, 32, 12], to: "Tunnels", entry: "security", dir: "down", dress: { side: "bottom", x: 32, name: "MAINTENANCE" }, lock: backLock },
];

// ---- When the scenes play ----

/** MOD registers the hero on the first calm visit after the tests. */
export const registrationDue = (f: Flags): boolean => !f.attack && Boolean(f.calibrated) && !f.secSnake;

/** The snake's moment alone with the monitors, on the first way out after the registration. */
export const monitorsDue = (f: Flags, leaving: boolean): boolean =>
  Boolean(f.secSnake) && !f.secAlone && !f.attack && !leaving;

/** Py thinks of the PING once, after the attack, until Andy has handed his card over. */
export const ideaDue = (f: Flags): boolean => Boolean(f.attack) && !f.pingIdea && !f.override;

/** Where unattended play heads: out by the front door once nothing here is left to do. */
export function autoWay(f: Flags): readonly Point[] | null {
  if (f.attack && !f.override) return [{ x: 128, y: 96 }];
  return [{ x: 236, y: 84 }, { x: 252, y: 84 }];
}

// ---- The pictures that follow the story ----

export type CamsFrame = "cameras" | "cameras_static" | "cameras_feeds";

export function camsFrame(f: Flags): CamsFrame {
  if (!f.attack) return "cameras";
  return f.override ? "cameras_feeds" : "cameras_static";
}

/** Andy's sleeping frame and animation: his card goes with the Override. */
export const andyPose = (f: Flags) =>
  f.override ? { frame: "sleep_0_nocard", anim: "characters_andy:sleep_nocard" } : { frame: "sleep_0", anim: "characters_andy:sleep" };

// ---- What the office says ----

export function modLog(f: Flags): DialogueLine[] {
  return narrate(
    LOG_TITLE,
    f.secSnake || f.attack ? LOG_HERO : LOG_EMPTY,
    ...(f.attack ? [LOG_HOSTILE] : []),
    LOG_EVENTS,
    LOG_SLOWED,
    LOG_RESET,
  );
}

/** What the ticket machine says, and whether this use takes the ticket. */
export function ticketMachine(f: Flags): { lines: readonly DialogueLine[]; takes: boolean } {
  if (f.attack) return { lines: TICKET_ATTACK, takes: false };
  if (f.ticket) return { lines: narrate(TICKET_AGAIN), takes: false };
  return { lines: narrate(...TICKET_FIRST), takes: true };
}

/** The camera wall: calm by the party, locked, or the three feeds (and the talk they start, the first time). */
export function camsLines(f: Flags, first = false): DialogueLine[] {
  if (!f.attack) return narrate(f.partyReady ? CAMS_PARTY : CAMS_CALM);
  if (!f.override) return narrate(CAMS_LOCKED);
  return [...narrate(...CAMS_FEEDS), ...(first ? CAMS_FIRST : [])];
}

/** Andy, talked to: what he mumbles, and whether Py's idea may follow. */
export function andyTalk(f: Flags): { lines: readonly DialogueLine[]; attempt: boolean } {
  if (f.override) return { lines: [ANDY_LUCK], attempt: false };
  if (f.attack) return { lines: ANDY_ATTACK, attempt: true };
  return { lines: [ANDY_CALM], attempt: false };
}
