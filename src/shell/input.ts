// One set of actions for the whole game. Events only queue; `update`, run once per frame
// before any scene, turns them into that frame's held, pressed and released sets, so every
// scene of a frame sees the same input and a press is seen in exactly one frame.
import { env } from "./platform.ts";

export const ACTIONS = ["UP", "DOWN", "LEFT", "RIGHT", "A", "B", "X", "Y", "L", "R", "START", "SELECT"] as const;
export type Action = (typeof ACTIONS)[number];

/** Bindings by physical key code, so they sit in the same place on every keyboard layout. */
export const KEYS: Record<string, Action> = {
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
};

export type Device = "keyboard" | "gamepad" | "touch";
export type PadStyle = "xbox" | "nintendo" | "playstation";
export interface Vec {
  x: number;
  y: number;
}

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

class InputState {
  lastDevice: Device = env.mobile && env.touch ? "touch" : "keyboard";
  axis = { x: 0, y: 0 };
  autoAxis: { x: number; y: number } | null = null;
  autoPress: Action | null = null;
  freeRoamAt = 0;
  talking?: boolean;

  private keyCounts = new Map<Action, number>();
  private queued = new Set<Action>();
  private held = new Set<Action>();
  private pressedNow = new Set<Action>();
  private releasedNow = new Set<Action>();
  private autoClock = 0;

  keyDown(ev: KeyboardEvent): void {
    if (ev.ctrlKey || ev.metaKey || ev.altKey) return;
    if (!own(KEYS, ev.code)) return;
    const action = KEYS[ev.code];
    ev.preventDefault();
    this.lastDevice = "keyboard";
    if (ev.repeat) return;
    this.keyCounts.set(action, (this.keyCounts.get(action) ?? 0) + 1);
    this.queued.add(action);
  }

  keyUp(ev: KeyboardEvent): void {
    if (!own(KEYS, ev.code)) return;
    const action = KEYS[ev.code];
    this.keyCounts.set(action, Math.max(0, (this.keyCounts.get(action) ?? 0) - 1));
  }

  /** Drops every held key, as when the window loses focus and the key-ups never arrive. */
  releaseAll(): void {
    this.keyCounts.clear();
  }

  update(delta = 16): void {
    const now = new Set<Action>();
    for (const [action, count] of this.keyCounts) if (count > 0) now.add(action);
    if (env.autoplay) {
      this.autoClock += delta;
      if (this.autoPress && this.autoClock > 300) {
        this.autoClock = 0;
        this.queued.add(this.talking ? "A" : this.autoPress);
      }
    }
    this.pressedNow = new Set(this.queued);
    for (const a of now) if (!this.held.has(a)) this.pressedNow.add(a);
    this.queued.clear();
    this.releasedNow = new Set([...this.held].filter((a) => !now.has(a)));
    this.held = now;
    let x = (now.has("RIGHT") ? 1 : 0) - (now.has("LEFT") ? 1 : 0);
    let y = (now.has("DOWN") ? 1 : 0) - (now.has("UP") ? 1 : 0);
    if (this.autoAxis) ({ x, y } = this.autoAxis);
    const len = Math.hypot(x, y);
    this.axis = len > 1 ? { x: x / len, y: y / len } : { x, y };
  }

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

  consume(action: Action): void {
    this.pressedNow.delete(action);
  }

  // The touch controls' side. Filled in with the touch controls.
  padStyle: PadStyle = "xbox";
  get menuMode(): boolean {
    return false;
  }
  get touchStyle(): "letters" | "playstation" {
    return "letters";
  }
  touchSet(_action: Action, _on: boolean): void {}
  touchStick(_dir: Vec | null): void {}
  tap(action: Action, _device?: Device | null): void {
    this.queued.add(action);
  }
  tapAt(_x: number, _y: number): void {}
  setDevice(d: Device): void {
    this.lastDevice = d;
  }
  onDeviceChange(_fn: (d: Device) => void): void {}
  offDeviceChange(_fn: (d: Device) => void): void {}
  rumble(_ms = 80, _strength = 0.5): void {}
}

export const Input = new InputState();

if (typeof window !== "undefined") {
  window.addEventListener("keydown", (ev) => Input.keyDown(ev));
  window.addEventListener("keyup", (ev) => Input.keyUp(ev));
  window.addEventListener("blur", () => Input.releaseAll());
}
