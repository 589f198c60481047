// The twelve actions and the names of the controller layouts, shared by the input module and
// the controller reader it calls, so neither has to import the other.

export const ACTIONS = ["UP", "DOWN", "LEFT", "RIGHT", "A", "B", "X", "Y", "L", "R", "START", "SELECT"] as const;
export type Action = (typeof ACTIONS)[number];

export type PadStyle = "xbox" | "nintendo" | "playstation";

export interface Vec {
  x: number;
  y: number;
}

/** The layout names the player sees. */
export const PAD_KINDS: Readonly<Record<PadStyle, string>> = Object.freeze({
  xbox: "Xbox", nintendo: "Switch", playstation: "PlayStation",
});

/** Below this length a stick, a controller's or the Android app's, counts as centred. */
export const DEADZONE = 0.35;
