// Controllers and the Android app's controller. Nothing is read from them yet: no controller
// holds an action, no stick moves, and neither rumbles. `Input` already calls in here at the
// right places, so reading them changes nothing else.
import type { Action, Vec } from "./input.ts";

/** Once a frame, from `Input.update`: adds the actions the controllers hold to `held`; gives the stick's direction, or none. */
export function pollPads(_held: Set<Action>): Vec | null {
  return null;
}

/** A dual rumble on the controller last used; false when there is none the page can drive. */
export function padRumble(_ms: number, _strength: number): boolean {
  return false;
}

/** A vibration through the Android app; false when the app offers none. */
export function appVibrate(_ms: number): boolean {
  return false;
}
