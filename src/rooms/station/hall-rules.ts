// The Lab Hall without the framework: its map, entries and doors, who answers at the arch to the
// Atrium, what the hall says on arrival, which state it is in, and the words it holds.
import type { Flags } from "../../shell/settings.ts";
import type { Point } from "../../shell/geometry.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LayoutRecord } from "../../engine/world/room-types.ts";
import { stationLayout } from "./station-rules.ts";
import { crewSays } from "./hall-lines.ts";
import { OBJECTIVE as CALIBRATION_OBJECTIVE } from "./hatchery-rules.ts";
import { ATRIUM_OBJECTIVE, SECURITY_OBJECTIVE, calibratedObjective } from "./calibration-rules.ts";

/** The rows as drawn; the room has them checked by the station kit before building. */
export const HALL_MAP: readonly string[] = [
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
  "lffffffssffffffffffffffffssffffffffsspfr",
  "lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFGFFFFFFFFFFFFFFFFFFFFFFFFr",
  "eFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "e--------------------------------------r",
  "lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFGFFFFFFFFFFFFFFFFFFFGFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr",
  "TTTTTTeeTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
];

/** Built from constants alone: the map page draws the hall whenever it likes. */
export function hallLayout(map: readonly string[] = HALL_MAP): LayoutRecord {
  return stationLayout(map, "panel", { G: "tiles_floors:panel_1" });
}

export const HALL_ENTRIES = {
  hatchery: { x: 112, y: 154, facing: "up" as const },
  calibration: { x: 240, y: 54, facing: "down" as const },
  atrium: { x: 528, y: 50, facing: "down" as const },
  security: { x: 20, y: 88, facing: "right" as const },
};

/** The four doorways, each with its own dressing. */
export const HALL_DOORS = {
  calibration: { rect: [228, 28, 24, 14], to: "Calibration", dir: "up", dress: { side: "top", x: 224, name: "CALIBRATION" } },
  atrium: { rect: [516, 28, 24, 14], to: "Atrium", dir: "up", dress: { side: "top", x: 512, name: "ATRIUM" } },
  security: { rect: [-8, 64, 14, 32], to: "Security", dir: "left", dress: { side: "left", x: 0, y: 64, name: "SECURITY" } },
  hatchery: { rect: [96, 168, 32, 12], to: "Hatchery", dir: "down", dress: { side: "bottom", x: 96, name: "HATCHERY" } },
} as const;

export const OBJECTIVES = {
  calibration: CALIBRATION_OBJECTIVE,
  security: SECURITY_OBJECTIVE,
  atrium: ATRIUM_OBJECTIVE,
} as const;

// ---- The arch ----

export const SAM = "TECH SAM";
const sam = (...texts: string[]): DialogueLine[] => crewSays(SAM, ...texts);

export const RUBBLE_TEXT = "Rubble. The way to the Atrium is blocked.";
export const SAM_CALIBRATION = sam("Whoa there! Dr. B's waiting for you in Calibration. First door with the hazard stripes!");
export const SAM_SECURITY = sam(
  "Not so fast, new kid! New arrivals get registered at Security first. Station rules.",
  "West end of the hall. Andy's on duty. ...Ish.",
);

/** What the arch answers when tried: the way through, the rubble's words, or Tech Sam stepping in. */
export type ArchAnswer =
  | { kind: "open" }
  | { kind: "rubble"; text: string }
  | { kind: "sam"; lines: readonly DialogueLine[] };

export function archLock(f: Flags): ArchAnswer {
  if (f.attack) return f.beamDown ? { kind: "open" } : { kind: "rubble", text: RUBBLE_TEXT };
  if (!f.calibrated) return { kind: "sam", lines: SAM_CALIBRATION };
  if (!f.secSnake) return { kind: "sam", lines: SAM_SECURITY };
  return { kind: "open" };
}

/** The arch's look: as built, caved in over a standing beam, or cleared with the beam on the floor. */
export type ArchState = "calm" | "caved" | "cleared";

export function archState(f: Flags): ArchState {
  if (!f.attack) return "calm";
  return f.beamDown ? "cleared" : "caved";
}

// ---- The hall's state and its arrival ----

export type HallState = "morning" | "party" | "taken";

export function hallState(f: Flags): HallState {
  if (f.attack) return "taken";
  return f.partyReady ? "party" : "morning";
}

/** The way to the Calibration door, for unattended play. */
export const TO_CALIBRATION: readonly Point[] = [{ x: 240, y: 64 }, { x: 240, y: 36 }];

/** What arriving by `entry` does: waypoints, flags to set and the objective to show (none: nothing new). */
export interface Arrival {
  autoTarget: readonly Point[] | null;
  set: readonly string[];
  objective: string | null;
}

export function arrival(entry: string, f: Flags): Arrival {
  if (!f.calibrated) {
    return f.hallTip0
      ? { autoTarget: TO_CALIBRATION, set: [], objective: null }
      : { autoTarget: TO_CALIBRATION, set: ["hallTip0"], objective: OBJECTIVES.calibration };
  }
  if (entry === "calibration" && !f.hallTip) {
    return { autoTarget: null, set: ["hallTip"], objective: calibratedObjective(f) };
  }
  // Said again on every way in from Security until MOD has said hello upstairs.
  if (entry === "security" && f.secSnake && !f.attack && !f.metMod) {
    return { autoTarget: null, set: [], objective: OBJECTIVES.atrium };
  }
  return { autoTarget: null, set: [], objective: null };
}
