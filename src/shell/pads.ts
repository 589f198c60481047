// Controllers and the Android app's controller. A face button maps to the action printed on
// it, wherever it sits: Xbox A is the lower button, Switch A the right-hand one, and
// PlayStation pads count as Xbox-shaped. Pads are polled once a frame by `Input.update`;
// the app, which reads its controller itself, calls the `KragmothNative` bridge instead.
// input.ts imports this module, so everything here gets the input state handed in.
import { ACTIONS, type Action, DEADZONE, type PadStyle, PAD_KINDS, type Vec } from "./actions.ts";
import type { Device } from "./input.ts";
import type { ButtonStyle } from "./settings.ts";
import { own } from "./own.ts";

type ButtonTable = Readonly<Partial<Record<Action, readonly number[]>>>;

/** Standard mapping, read by the letters printed on an Xbox pad. */
export const XBOX: ButtonTable = Object.freeze({
  A: [0], B: [1], X: [2], Y: [3], L: [4, 6], R: [5, 7], SELECT: [8], START: [9],
  UP: [12], DOWN: [13], LEFT: [14], RIGHT: [15],
});

/** Standard mapping on a Switch pad: A and B, X and Y sit the other way round. */
export const NINTENDO: ButtonTable = Object.freeze({
  A: [1], B: [0], X: [3], Y: [2], L: [4, 6], R: [5, 7], SELECT: [8], START: [9],
  UP: [12], DOWN: [13], LEFT: [14], RIGHT: [15],
});

/** A PlayStation pad without the standard mapping: Square, Cross, Circle, Triangle; its D-pad is a hat. */
export const PS_RAW: ButtonTable = Object.freeze({
  A: [1], B: [2], X: [0], Y: [3], L: [4, 6], R: [5, 7], SELECT: [8], START: [9],
});

export type FacePosition = "SOUTH" | "EAST" | "WEST" | "NORTH";

/** The app's face buttons come by position; what each position means depends on the layout. */
export const NATIVE_FACE: Readonly<Record<PadStyle, Readonly<Record<FacePosition, Action>>>> = Object.freeze({
  xbox: Object.freeze({ SOUTH: "A", EAST: "B", WEST: "X", NORTH: "Y" }),
  nintendo: Object.freeze({ SOUTH: "B", EAST: "A", WEST: "Y", NORTH: "X" }),
  playstation: Object.freeze({ SOUTH: "A", EAST: "B", WEST: "X", NORTH: "Y" }),
});

/** A raw pad's hat sits on this axis. */
const HAT_AXIS = 9;
/** Outside this range the hat is at rest (browsers report about 1.29 there). */
const HAT_LIMIT = 1.05;
/** What each of the hat's eight positions presses, clockwise from up; odd ones are diagonals. */
const HAT_DIRS: readonly (readonly Action[])[] = [
  ["UP"], ["UP", "RIGHT"], ["RIGHT"], ["RIGHT", "DOWN"], ["DOWN"], ["DOWN", "LEFT"], ["LEFT"], ["LEFT", "UP"],
];

const ACTION_NAMES: ReadonlySet<string> = new Set(ACTIONS);

/** What is read of a controller; the page's Gamepad is one. */
export interface PadLike {
  id?: string;
  connected?: boolean;
  mapping?: string;
  buttons?: ArrayLike<{ pressed?: boolean; value?: number } | number | null | undefined>;
  axes?: ArrayLike<number>;
  vibrationActuator?: RumbleLike | null;
}

export interface RumbleLike {
  effects?: readonly string[];
  type?: string;
  playEffect?(type: string, params: { startDelay: number; duration: number; strongMagnitude: number; weakMagnitude: number }): unknown;
}

/** The connected controllers, as `navigator.getGamepads` gives them; may throw. */
export type PadSource = () => ArrayLike<PadLike | null | undefined> | null | undefined;

/** What the controllers and the bridge change of `Input`. */
export interface PadInput {
  padStyle: PadStyle;
  padName: string;
  readonly app: { active: boolean; held: Set<Action>; axis: Vec };
  setDevice(d: Device): void;
  /** Queues one press of the action for the next update. */
  tap(action: Action): void;
}

export interface PadSettings {
  buttons: ButtonStyle;
}


/** The controller last used: its vibration serves `rumble`. */
let lastPad: PadLike | null = null;

/** The page's controller interface, looked up at each call (a page may lack it). */
export const browserPads: PadSource = () => {
  const nav = (globalThis as { navigator?: { getGamepads?: () => ArrayLike<PadLike | null> } }).navigator;
  return typeof nav?.getGamepads === "function" ? nav.getGamepads() : null;
};

/** A controller's kind from its name text, which carries the maker's USB vendor ID. */
export function padKind(name: unknown): PadStyle {
  const n = typeof name === "string" ? name.toLowerCase() : "";
  if (/057e|nintendo|pro controller|switch|joy-?con/.test(n)) return "nintendo";
  if (/054c|playstation|dualshock|dualsense|ps[345] controller/.test(n)) return "playstation";
  return "xbox";
}

/** The setting's layout, or `detected` under "auto" (and for a value that is no layout, as from a broken save). */
function layoutFor(settings: PadSettings, detected: PadStyle): PadStyle {
  const b: unknown = settings.buttons;
  return b !== "auto" && own(NATIVE_FACE, b) ? (b as PadStyle) : detected;
}

const finite = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function buttonDown(b: { pressed?: boolean; value?: number } | number | null | undefined): boolean {
  if (typeof b === "number") return b > 0.5;
  return !!b && (b.pressed === true || finite(b.value) > 0.5);
}

/** The hat's position 0..7 clockwise from up, or null at rest. */
function hatPosition(value: unknown): number | null {
  if (typeof value !== "number" || !(Math.abs(value) <= HAT_LIMIT)) return null;
  return (((Math.round((value + 1) * 3.5)) % 8) + 8) % 8;
}

/**
 * Once a frame, from `Input.update`: adds the actions the controllers hold to `held` and makes
 * the last one used the controller in use. Gives the stick's direction, or none.
 */
export function pollPads(held: Set<Action>, input: PadInput, settings: PadSettings, source: PadSource = browserPads): Vec | null {
  if (input.app.active) return null;
  let pads: ArrayLike<PadLike | null | undefined> | null | undefined;
  try {
    pads = source();
  } catch {
    return null;
  }
  if (!pads) return null;
  let stick: Vec | null = null;
  for (let i = 0; i < pads.length; i++) {
    const pad = pads[i];
    if (!pad || pad.connected === false) continue;
    const kind = padKind(pad.id);
    const layout = layoutFor(settings, kind);
    const raw = pad.mapping !== "standard";
    const table = raw && kind === "playstation" ? PS_RAW : layout === "nintendo" ? NINTENDO : XBOX;
    const buttons = pad.buttons ?? [];
    const axes = pad.axes ?? [];
    let used = false;

    for (const action of Object.keys(table) as Action[]) {
      if (table[action]!.some((n) => buttonDown(buttons[n]))) {
        held.add(action);
        used = true;
      }
    }
    if (raw && axes.length > HAT_AXIS) {
      const pos = hatPosition(axes[HAT_AXIS]);
      if (pos !== null) {
        for (const a of HAT_DIRS[pos]!) held.add(a);
        used = true;
      }
    }
    const x = finite(axes[0]);
    const y = finite(axes[1]);
    if (Math.hypot(x, y) > DEADZONE) {
      stick = { x, y };
      if (x < -0.5) held.add("LEFT");
      if (x > 0.5) held.add("RIGHT");
      if (y < -0.5) held.add("UP");
      if (y > 0.5) held.add("DOWN");
      used = true;
    }
    if (used) {
      lastPad = pad;
      input.padStyle = layout;
      input.padName = typeof pad.id === "string" ? pad.id : "";
      input.setDevice("gamepad");
    }
  }
  return stick;
}

/** A dual rumble on the controller last used; false when there is none the page can drive. */
export function padRumble(ms: number, strength: number): boolean {
  const act = lastPad?.vibrationActuator;
  if (!act || typeof act.playEffect !== "function") return false;
  // Newer browsers list the effects, older ones name a single type; a pad that offers no dual rumble has none.
  if (Array.isArray(act.effects) ? !act.effects.includes("dual-rumble") : typeof act.type === "string" && act.type !== "dual-rumble") {
    return false;
  }
  try {
    const done = act.playEffect("dual-rumble", { startDelay: 0, duration: ms, strongMagnitude: strength, weakMagnitude: strength / 2 });
    // A refusal arrives later as a rejected promise; it must not surface as an error.
    if (done && typeof (done as Promise<unknown>).catch === "function") (done as Promise<unknown>).catch(() => {});
    return true;
  } catch {
    return false;
  }
}

/** A vibration through the Android app; false when the app offers none. */
export function appVibrate(ms: number): boolean {
  const app = (globalThis as { KragmothApp?: { vibrate?: (ms: number) => unknown } }).KragmothApp;
  if (typeof app?.vibrate !== "function") return false;
  try {
    app.vibrate(ms);
    return true;
  } catch {
    return false;
  }
}

/** False when the page may not use controllers (a frame can be refused them by the page around it). */
export function padsAllowed(): boolean {
  const g = globalThis as {
    navigator?: { getGamepads?: unknown };
    document?: { permissionsPolicy?: { allowsFeature?(f: string): boolean }; featurePolicy?: { allowsFeature?(f: string): boolean } };
  };
  if (typeof g.navigator?.getGamepads !== "function") return false;
  try {
    const policy = g.document?.permissionsPolicy ?? g.document?.featurePolicy;
    if (typeof policy?.allowsFeature !== "function") return true;
    return policy.allowsFeature("gamepad") !== false;
  } catch {
    return true;
  }
}

export interface NativeBridge {
  pad(name: unknown, down: unknown, kind?: unknown): void;
  axis(x: unknown, y: unknown): void;
  back(): void;
  save(): void;
  pause(): void;
  resume(): void;
  loginDone(query: unknown): void;
}

/** Whatever the app sends, a bridge call never throws back into it. */
function guarded<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      fn(...args);
    } catch {
      // Nothing of the game's is worth crashing the app's call over.
    }
  };
}

/** The operations the Android app calls. Presses only queue; the next update sees them. */
export function nativeBridge(input: PadInput, settings: PadSettings, target: Pick<EventTarget, "dispatchEvent">): NativeBridge {
  const activate = () => {
    input.app.active = true;
    // Web controllers are never read again, so an old one no longer rumbles for the app's.
    lastPad = null;
  };
  const send = (type: string, detail?: string) =>
    target.dispatchEvent(detail === undefined ? new Event(type) : new CustomEvent(type, { detail }));
  return {
    pad: guarded((name: unknown, down: unknown, kind?: unknown) => {
      activate();
      // Older app builds send true for a Nintendo pad.
      const k: PadStyle = kind === true ? "nintendo" : own(NATIVE_FACE, kind) ? (kind as PadStyle) : "xbox";
      const layout = layoutFor(settings, k);
      input.padStyle = layout;
      input.padName = PAD_KINDS[k] + " controller";
      const face = NATIVE_FACE[layout];
      const action = own(face, name) ? face[name as FacePosition] : typeof name === "string" && ACTION_NAMES.has(name) ? (name as Action) : null;
      if (action) {
        if (down === true) {
          if (!input.app.held.has(action)) input.tap(action);
          input.app.held.add(action);
        } else {
          input.app.held.delete(action);
        }
      }
      input.setDevice("gamepad");
    }),
    axis: guarded((x: unknown, y: unknown) => {
      activate();
      const a = { x: finite(x), y: finite(y) };
      input.app.axis = a;
      if (Math.hypot(a.x, a.y) > DEADZONE) input.setDevice("gamepad");
    }),
    // The phone's back button opens the pause menu, like START.
    back: guarded(() => input.tap("START")),
    save: guarded(() => send("kragmoth:save")),
    pause: guarded(() => send("kragmoth:pause")),
    resume: guarded(() => send("kragmoth:resume")),
    loginDone: guarded((query: unknown) => {
      if (typeof query === "string") send("kragmoth:login", query);
    }),
  };
}

/**
 * On the page: the app's bridge, the connect and disconnect notices, and the window's focus,
 * which keys and controllers need inside the Discord Activity's frame.
 */
export function installPads(win: Window, input: PadInput, settings: PadSettings): void {
  (win as unknown as { KragmothNative: NativeBridge }).KragmothNative = nativeBridge(input, settings, win);

  const padId = (ev: Event): string => {
    const id = (ev as GamepadEvent).gamepad?.id;
    return typeof id === "string" ? id : "";
  };
  win.addEventListener("gamepadconnected", (ev) => {
    const id = padId(ev);
    // The layout the pad itself has, whatever the setting says.
    win.dispatchEvent(new CustomEvent("kragmoth:pad", { detail: { connected: true, id, style: PAD_KINDS[padKind(id)] } }));
  });
  win.addEventListener("gamepaddisconnected", (ev) => {
    win.dispatchEvent(new CustomEvent("kragmoth:pad", { detail: { connected: false, id: padId(ev) } }));
  });

  const focus = () => {
    try {
      win.focus();
    } catch {
      // Refused: the player clicks again.
    }
  };
  if (win.document?.readyState === "complete") focus();
  else win.addEventListener("load", focus, { once: true });
  // Capture on the window, registered this early, runs before any other handler sees the pointer.
  win.addEventListener("pointerdown", focus, { capture: true });
}
