// One set of actions for the whole game. Events only queue; `update`, run once per frame
// before any scene, turns them into that frame's held, pressed and released sets, so every
// scene of a frame sees the same input and a press is seen in exactly one frame.
import { env } from "./platform.ts";
import { settings as playerSettings, type Settings } from "./settings.ts";
import { appVibrate, installPads, padRumble, pollPads } from "./pads.ts";
import { type Action, DEADZONE, type PadStyle, type Vec } from "./actions.ts";
import { own, ownValue } from "./own.ts";
import { contains, rect } from "./geometry.ts";

export { ACTIONS, PAD_KINDS } from "./actions.ts";
export type { Action, PadStyle, Vec } from "./actions.ts";

export type Device = "keyboard" | "gamepad" | "touch";

/** Bindings by physical key code, so they sit in the same place on every keyboard layout. */
export const KEYS: Readonly<Record<string, Action>> = Object.freeze({
  ArrowUp: "UP", KeyW: "UP",
  ArrowDown: "DOWN", KeyS: "DOWN",
  ArrowLeft: "LEFT", KeyA: "LEFT",
  ArrowRight: "RIGHT", KeyD: "RIGHT",
  KeyZ: "A", KeyJ: "A", Space: "A", Enter: "A", NumpadEnter: "A",
  KeyX: "B", KeyK: "B", Backspace: "B",
  KeyC: "X", KeyL: "X",
  KeyV: "Y", KeyI: "Y",
  KeyQ: "L",
  KeyE: "R", Tab: "R",
  Escape: "START", KeyP: "START",
});

/** Some Android web views hand a controller's buttons over as key events with no code: by the key's name. */
export const PAD_KEYS: Readonly<Record<string, Action>> = Object.freeze({
  ArrowUp: "UP", ArrowDown: "DOWN", ArrowLeft: "LEFT", ArrowRight: "RIGHT",
  Enter: "A", Escape: "B", GoBack: "B", BrowserBack: "B",
});

/** The main key of each action, for prompts. */
export const KEY_NAMES: Readonly<Partial<Record<Action, string>>> = Object.freeze({
  A: "Z", B: "X", X: "C", Y: "V", L: "Q", R: "E", START: "Esc", SELECT: "-",
});

/** Every key of each action, for the controls screen. */
export const KEY_ALTS: Readonly<Partial<Record<Action, string>>> = Object.freeze({
  A: "Z / J / Space / Enter", B: "X / K / Backspace", X: "C / L", Y: "V / I", L: "Q", R: "E / Tab", START: "Esc / P",
});

/** What each kind of controller has printed on its buttons. */
export const PAD_LABELS: Readonly<Record<PadStyle, Readonly<Partial<Record<Action, string>>>>> = Object.freeze({
  xbox: Object.freeze({ A: "A", B: "B", X: "X", Y: "Y", L: "LB", R: "RB", START: "Menu", SELECT: "View" }),
  nintendo: Object.freeze({ A: "A", B: "B", X: "X", Y: "Y", L: "L", R: "R", START: "+", SELECT: "-" }),
  playstation: Object.freeze({ A: "✕", B: "○", X: "□", Y: "△", L: "L1", R: "R1", START: "Options", SELECT: "Create" }),
});


/** A tap this soon after the hero last walked freely is a touch of the screen while walking, not A. */
export const TAP_ROAM_MS = 200;
/** How often the unattended walkthrough presses its button. */
export const AUTO_PRESS_MS = 300;
/** Phones buzz for long enough to feel; anything longer on a touch screen is only annoying. */
const TOUCH_VIBRATE_MAX_MS = 30;

/** Whether a tap counts as A: never in a menu, nor while the hero was roaming freely just now. */
export function tapCountsAsA(menuMode: boolean, now: number, freeRoamAt: number): boolean {
  return !menuMode && !(now - freeRoamAt < TAP_ROAM_MS);
}

/** What the key handlers read of a key event; a page's KeyboardEvent is one. */
export interface KeyLike {
  code?: string;
  key?: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
}

export interface InputOptions {
  /** The device in use at the start. */
  device?: Device;
  /** Whether the unattended walkthrough runs. */
  autoplay?: boolean;
  /** The monotonic clock in ms, the one `freeRoamAt` is stamped with. */
  now?: () => number;
  settings?: Pick<Settings, "buttons" | "rumble">;
}

/** A key's identity while it is held: its place on the keyboard, or its name when it has none. */
function keyId(ev: KeyLike): string | null {
  const code = ev.code;
  if (typeof code === "string" && code !== "" && code !== "Unidentified") return "code:" + code;
  return typeof ev.key === "string" && ev.key !== "" ? "key:" + ev.key : null;
}

function actionOf(ev: KeyLike): Action | null {
  const code = ev.code;
  if (typeof code === "string" && code !== "" && code !== "Unidentified") return own(KEYS, code) ? KEYS[code] : null;
  return own(PAD_KEYS, ev.key) ? PAD_KEYS[ev.key] : null;
}

/** The character a key types in text mode, or null when it types nothing. */
function typedChar(ev: KeyLike): string | null {
  if (ev.code === "Backspace") return "\b";
  if (ev.code === "Enter" || ev.code === "NumpadEnter") return "\n";
  const key = ev.key;
  // Counted by code point, so a character outside the basic plane is one character too.
  return typeof key === "string" && [...key].length === 1 ? key : null;
}

export class InputState {
  lastDevice: Device;
  padStyle: PadStyle = "xbox";
  padName = "";
  textMode = false;
  axis: Vec = { x: 0, y: 0 };
  /** Test hook: replaces the movement axis when set. The game never sets it. */
  autoAxis: Vec | null = null;
  autoPress: Action | null = null;
  freeRoamAt = 0;
  talking?: boolean;
  /** The monotonic clock; rooms stamp `freeRoamAt` with it. */
  now: () => number;
  /** The Android app's controller: written by the app's bridge, read by `update` once active. */
  readonly app = { active: false, held: new Set<Action>(), axis: { x: 0, y: 0 } as Vec };

  private readonly autoplay: boolean;
  private readonly settings: Pick<Settings, "buttons" | "rumble">;
  /** Held keys by identity. A key counts only if its going down counted, so a key-up can release only what it held. */
  private keysHeld = new Map<string, Action>();
  private touchHeld = new Set<Action>();
  private stick: Vec | null = null;
  private held = new Set<Action>();
  private pressedNow = new Set<Action>();
  private releasedNow = new Set<Action>();
  private queued = new Set<Action>();
  private typedQueue = "";
  private typedNow = "";
  private tapQueued: Vec | null = null;
  private tapNow: Vec | null = null;
  private owners = new Set<unknown>();
  private listeners = new Set<(d: Device) => void>();
  /** Raised by every device change, so a change made inside a listener stops the older round. */
  private deviceChanges = 0;
  private autoClock = 0;

  constructor(opts: InputOptions = {}) {
    this.lastDevice = opts.device ?? "keyboard";
    this.autoplay = opts.autoplay ?? false;
    this.now = opts.now ?? (() => performance.now());
    this.settings = opts.settings ?? playerSettings;
  }

  // ---- Keyboard ----

  keyDown(ev: KeyLike): void {
    if (ev.ctrlKey || ev.metaKey || ev.altKey) return;
    const id = keyId(ev);
    if (this.textMode) {
      const ch = typedChar(ev);
      // A key still held from before the entry opened (X speeding up the last line, Enter
      // closing it) would otherwise repeat into the name: xxxx, or the entry finished unseen.
      const heldBefore = ev.repeat && id !== null && this.keysHeld.has(id);
      if (ch !== null) {
        ev.preventDefault();
        if (heldBefore) return;
        this.typedQueue += ch;
        this.setDevice("keyboard");
        return;
      }
    }
    const action = actionOf(ev);
    if (!action || !id) return;
    ev.preventDefault();
    this.setDevice(own(KEYS, ev.code) ? "keyboard" : "gamepad");
    if (ev.repeat && this.keysHeld.has(id)) return;
    this.keysHeld.set(id, action);
    this.queued.add(action);
  }

  keyUp(ev: KeyLike): void {
    const id = keyId(ev);
    if (id) this.keysHeld.delete(id);
  }

  /** Drops everything held, as when the window loses focus and the key-ups never arrive. */
  releaseAll(): void {
    this.keysHeld.clear();
    this.touchHeld.clear();
    this.app.held.clear();
    this.stick = null;
  }

  // ---- Per frame ----

  update(delta = 16): void {
    const now = new Set<Action>(this.keysHeld.values());
    for (const a of this.touchHeld) now.add(a);
    let padStick = pollPads(now, this, this.settings);
    if (this.app.active) {
      for (const a of this.app.held) now.add(a);
      if (Math.hypot(this.app.axis.x, this.app.axis.y) > DEADZONE) padStick = { ...this.app.axis };
    }

    if (this.autoplay) {
      this.autoClock += delta;
      if (this.autoPress && this.autoClock > AUTO_PRESS_MS) {
        this.autoClock = 0;
        this.queued.add(this.talking ? "A" : this.autoPress);
      }
    }

    this.pressedNow = new Set(this.queued);
    for (const a of now) if (!this.held.has(a)) this.pressedNow.add(a);
    this.queued.clear();
    this.releasedNow = new Set([...this.held].filter((a) => !now.has(a)));
    this.held = now;

    this.typedNow = this.typedQueue;
    this.typedQueue = "";
    this.tapNow = this.tapQueued;
    this.tapQueued = null;

    let x = (now.has("RIGHT") ? 1 : 0) - (now.has("LEFT") ? 1 : 0);
    let y = (now.has("DOWN") ? 1 : 0) - (now.has("UP") ? 1 : 0);
    if (x === 0 && y === 0 && this.stick) ({ x, y } = this.stick);
    if (x === 0 && y === 0 && padStick) ({ x, y } = padStick);
    if (this.autoAxis) ({ x, y } = this.autoAxis);
    // Two keys at once move no faster than one.
    const len = Math.hypot(x, y);
    this.axis = len > 1 ? { x: x / len, y: y / len } : { x, y };
  }

  // ---- Reading ----

  isDown(action: Action): boolean {
    return this.held.has(action);
  }

  pressed(action: Action): boolean {
    return this.pressedNow.has(action);
  }

  released(action: Action): boolean {
    return this.releasedNow.has(action);
  }

  anyPressed(actions: readonly Action[] = ["A", "START"]): boolean {
    return actions.some((a) => this.pressedNow.has(a));
  }

  /** Takes this frame's press, so nothing after the caller sees it. */
  consume(action: Action): void {
    this.pressedNow.delete(action);
  }

  /** This frame's typed characters: backspace as "\b", Enter as "\n". */
  typed(): string {
    return this.typedNow;
  }

  // ---- Taps on the game, in game pixels ----

  tapAt(x: number, y: number): void {
    this.tapQueued = { x, y };
  }

  tapPoint(): Vec | null {
    return this.tapNow ? { ...this.tapNow } : null;
  }

  /** True once when this frame's tap lies inside (left and top edges in, right and bottom out); takes it. */
  tapIn(x: number, y: number, w: number, h: number): boolean {
    const t = this.tapNow;
    if (!t || !contains(rect(x, y, w, h), t.x, t.y)) return false;
    this.tapNow = null;
    return true;
  }

  takeTap(): Vec | null {
    const t = this.tapNow;
    this.tapNow = null;
    return t;
  }

  /** Whether a tap made now counts as A. */
  tapIsA(): boolean {
    return tapCountsAsA(this.menuMode, this.now(), this.freeRoamAt);
  }

  // ---- Modes ----

  menuOn(owner: unknown): void {
    this.owners.add(owner);
  }

  menuOff(owner: unknown): void {
    this.owners.delete(owner);
  }

  get menuMode(): boolean {
    return this.owners.size > 0;
  }

  // ---- Device and wording ----

  onDeviceChange(fn: (d: Device) => void): void {
    this.listeners.add(fn);
  }

  offDeviceChange(fn: (d: Device) => void): void {
    this.listeners.delete(fn);
  }

  setDevice(d: Device): void {
    if (d === this.lastDevice) return;
    this.lastDevice = d;
    const change = ++this.deviceChanges;
    for (const fn of [...this.listeners]) {
      // A listener switched the device again: the rest hear of that newer device instead.
      if (this.deviceChanges !== change) return;
      fn(d);
    }
  }

  /** The layout the touch buttons show: the setting, or the last controller's when it is "auto". */
  get touchStyle(): "letters" | "playstation" {
    const chosen = this.settings.buttons === "auto" ? this.padStyle : this.settings.buttons;
    return chosen === "playstation" ? "playstation" : "letters";
  }

  padLabel(action: Action, style: string): string {
    return (ownValue(PAD_LABELS, style) ?? PAD_LABELS.xbox)[action] ?? action;
  }

  /** The words that name the action's key or button for the player. */
  label(action: Action): string {
    if (this.lastDevice === "keyboard") return "the " + (KEY_NAMES[action] ?? action) + " key";
    if (this.lastDevice === "touch") {
      if (action === "START") return "the MENU button";
      if (action === "L" || action === "R") return "the PY button";
    }
    return this.short(action);
  }

  /** The key or button name alone, where room is scarce. */
  short(action: Action): string {
    if (this.lastDevice === "keyboard") return KEY_NAMES[action] ?? action;
    if (this.lastDevice === "gamepad") return this.padLabel(action, this.padStyle);
    if (action === "START") return "MENU";
    if (action === "L" || action === "R") return "PY";
    if (this.touchStyle === "playstation") return this.padLabel(action, "playstation");
    return action;
  }

  moveLabel(): string {
    if (this.lastDevice === "gamepad") return "the left stick or the D-pad";
    if (this.lastDevice === "touch") return "the D-pad";
    return "the arrow keys or WASD";
  }

  // ---- From the touch controls and the app's bridge ----

  touchSet(action: Action, on: boolean): void {
    if (on) {
      // Queued like a key press, so a tap that goes down and up between two frames still counts.
      if (!this.touchHeld.has(action)) this.queued.add(action);
      this.touchHeld.add(action);
      this.setDevice("touch");
    } else {
      // Letting go never switches back: the overlay lets go of its buttons as it hides for a key.
      this.touchHeld.delete(action);
    }
  }

  touchStick(dir: Vec | null): void {
    this.stick = dir ? { x: dir.x, y: dir.y } : null;
    if (dir) this.setDevice("touch");
  }

  tap(action: Action, device?: Device | null): void {
    this.queued.add(action);
    if (device) this.setDevice(device);
  }

  // ---- Output ----

  rumble(ms = 80, strength = 0.5): void {
    if (!this.settings.rumble) return;
    try {
      if (this.lastDevice === "gamepad") {
        if (padRumble(ms, strength)) return;
        if (this.app.active) appVibrate(ms);
        return;
      }
      if (this.lastDevice !== "touch") return;
      const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
      if (typeof nav?.vibrate === "function") nav.vibrate(Math.min(ms, TOUCH_VIBRATE_MAX_MS));
    } catch {
      // A refused or missing vibration is no reason to stop.
    }
  }
}

export const Input = new InputState({
  device: env.mobile && env.touch ? "touch" : "keyboard",
  autoplay: env.autoplay,
});

if (typeof window !== "undefined") {
  window.addEventListener("keydown", (ev) => Input.keyDown(ev));
  window.addEventListener("keyup", (ev) => Input.keyUp(ev));
  window.addEventListener("blur", () => Input.releaseAll());
  installPads(window, Input, playerSettings);
}
