// The boot sequence's rules that need no framework: the terminal's lines and typing pace, and
// the name entry as a model (the name, its cursor on the letter grid or the bottom row's
// buttons, what a key, a press or a tap does to them, and the hint for each device).
import type { Action } from "../shell/actions.ts";
import type { Device } from "../shell/input.ts";
import { contains, rect, type Rect } from "../shell/geometry.ts";
import { mod } from "./menu-rules.ts";

/** The hero's boot lines, typed in this order. */
export const TERMINAL: readonly string[] = Object.freeze([
  "CRADLE STATION",
  "MORPHANE 01 - BOOT SEQUENCE",
  "CORE: EMBER SHARD ... OK",
  "",
  "HEARTBEAT ... detected.",
  "SPINES ... charging.",
  "ARMS ... small. Very small.",
  "",
  "OPERATING SYSTEM ... none.",
  "SOCKET ... empty.",
]);

/** One more character of a terminal line this often. */
export const TYPE_MS = 18;
/** The pause after a typed line: an empty line is a longer breath. */
export const linePause = (line: string): number => (line ? 180 : 260);
/** How long the whole terminal stays up before it fades. */
export const terminalHold = (skipped: boolean): number => (skipped ? 200 : 900);

/** Whether a blip is due as the shown count goes from `before` to `after`: one on every odd count. */
export function blipDue(before: number, after: number): boolean {
  for (let n = before + 1; n <= after; n++) if (n % 2 === 1) return true;
  return false;
}

/** The letter grid, five rows of thirteen. */
export const GRID: readonly string[] = Object.freeze([
  "ABCDEFGHIJKLM",
  "NOPQRSTUVWXYZ",
  "abcdefghijklm",
  "nopqrstuvwxyz",
  "0123456789-'.",
]);

export type Special = "SPACE" | "DEL" | "OK";

/** The bottom row's buttons and where their labels start. */
export const SPECIAL: ReadonlyArray<{ readonly label: Special; readonly x: number }> = Object.freeze([
  Object.freeze({ label: "SPACE", x: 52 }),
  Object.freeze({ label: "DEL", x: 148 }),
  Object.freeze({ label: "OK", x: 236 }),
] as const);

/** The letter column above each button, where the cursor lands on leaving the bottom row. */
export const SPECIAL_COLS: readonly number[] = Object.freeze([1, 6, 10]);

export const DEFAULT_NAME = "Operator";
export const NAME_MAX = 10;
/** The row index of the buttons, under the five letter rows. */
export const BUTTON_ROW = GRID.length;
const COLS = GRID[0]!.length;
const ROWS = GRID.length + 1;

/** Where the grid and its buttons sit on screen. */
export const GRID_X = 42;
export const GRID_Y = 62;
export const CELL_W = 19;
export const CELL_H = 12;
export const BUTTON_Y = 122;

export const cellX = (col: number): number => GRID_X + CELL_W * col;
export const cellY = (row: number): number => GRID_Y + CELL_H * row;

/** Where the key cursor's top-left corner goes over a letter cell: level with the cell's tap area. */
export const keyCursorAt = (row: number, col: number): { x: number; y: number } => ({ x: cellX(col) - 3, y: cellY(row) - 3 });
/** The key cursor's frame is 15 wide, its middle pixel 4 right of the cell's x. */
const KEY_MIDDLE = 4.5;
/** A letter `width` pixels wide stands in the middle of its cell's key cursor, as narrow as "i" or as wide as "M". */
export const letterX = (col: number, width: number): number => Math.round(cellX(col) + KEY_MIDDLE - width / 2);

/** Only characters on the grid (and a blank) can be typed: none of them needs a modifier. */
const NAME_CHAR = /^[A-Za-z0-9 '.-]$/;
export const nameChar = (ch: string): boolean => NAME_CHAR.test(ch);

/** The button under a letter column when the cursor moves down (or up) onto the bottom row. */
export const buttonBelow = (col: number): number => (col <= 4 ? 0 : col <= 8 ? 1 : 2);

/** The "_" after the name shows in the second half of every 800 ms. */
export const cursorShown = (blinkMs: number): boolean => mod(blinkMs, 800) >= 400;

/** The name a finished entry gives: trimmed, or the default when nothing is left. */
export const finishedName = (name: string): string => name.trim() || DEFAULT_NAME;

/** The tap areas of one letter cell and of one button, whose label is `labelW` wide. */
export const cellArea = (row: number, col: number): Rect => rect(cellX(col) - 6, cellY(row) - 3, CELL_W, CELL_H);
export const buttonArea = (button: number, labelW: number): Rect => rect(SPECIAL[button]!.x - 14, BUTTON_Y - 3, labelW + 24, 13);

/** A letter cell of the grid, or a button of the bottom row. */
export type Target = { row: number; col: number } | { button: number };

/** What a tap at (x, y) lands on: the first letter cell that holds it, else the first button, else nothing. */
export function tapTarget(x: number, y: number, labelW: (label: string) => number): Target | null {
  for (let row = 0; row < GRID.length; row++) {
    for (let col = 0; col < COLS; col++) if (contains(cellArea(row, col), x, y)) return { row, col };
  }
  for (let button = 0; button < SPECIAL.length; button++) {
    if (contains(buttonArea(button, labelW(SPECIAL[button]!.label)), x, y)) return { button };
  }
  return null;
}

/** The hint under the grid, for the device in use; `short` names a button. */
export function entryHint(device: Device, short: (a: Action) => string): string {
  if (device === "keyboard") return "Type a name, then press Enter.";
  if (device === "touch") return "Tap the letters, then OK.";
  return short("A") + ": pick   " + short("B") + ": delete   " + short("START") + ": done";
}

export type Cue = "select" | "back";

/**
 * The name entry's state. Everything done to it leaves the cues to play in `cues` and sets
 * `done` once the player has finished; nothing happens after that.
 */
export class NameEntry {
  name: string;
  /** The first character typed replaces a fresh name whole. */
  fresh = true;
  /** 0 to 4 a letter row, 5 the bottom row. */
  row = 0;
  col = 0;
  /** The bottom row's button: 0 SPACE, 1 DEL, 2 OK. */
  button = 0;
  blink = 0;
  done = false;
  cues: Cue[] = [];

  constructor(name: string) {
    this.name = name;
  }

  get onButtons(): boolean {
    return this.row === BUTTON_ROW;
  }

  /** The name to file. */
  get result(): string {
    return finishedName(this.name);
  }

  put(ch: string): void {
    if (this.fresh) {
      this.name = "";
      this.fresh = false;
    }
    if ([...this.name].length >= NAME_MAX) return;
    this.name += ch;
    this.cues.push("select");
  }

  /** Takes the last character: on a fresh name this edits it rather than clearing it. */
  erase(): void {
    this.fresh = false;
    this.name = this.name.slice(0, -1);
    this.cues.push("back");
  }

  finish(): void {
    this.done = true;
  }

  /** One frame's typed characters in order; Enter finishes and the rest are dropped. */
  type(typed: string): void {
    for (const ch of typed) {
      if (this.done) return;
      if (ch === "\b") this.erase();
      else if (ch === "\n") this.finish();
      else if (nameChar(ch)) this.put(ch);
    }
  }

  /** Up or down over the six rows, round from the last to the first. */
  moveRow(step: number): void {
    const from = this.row;
    this.row = mod(from + step, ROWS);
    if (this.row === BUTTON_ROW) this.button = buttonBelow(this.col);
    else if (from === BUTTON_ROW) this.col = SPECIAL_COLS[this.button]!;
    this.cues.push("select");
  }

  /** Left or right through the buttons on the bottom row, through the columns on a letter row. */
  moveCol(step: number): void {
    if (this.onButtons) this.button = mod(this.button + step, SPECIAL.length);
    else this.col = mod(this.col + step, COLS);
    this.cues.push("select");
  }

  /** Puts the cursor on what a tap landed on. */
  aim(target: Target): void {
    if ("button" in target) {
      this.row = BUTTON_ROW;
      this.button = target.button;
    } else {
      this.row = target.row;
      this.col = target.col;
    }
  }

  /** A or a tap: presses the letter or button under the cursor. */
  press(): void {
    if (!this.onButtons) return this.put(GRID[this.row]![this.col]!);
    const label = SPECIAL[this.button]!.label;
    if (label === "SPACE") this.put(" ");
    else if (label === "DEL") this.erase();
    else this.finish();
  }

  takeCues(): Cue[] {
    const out = this.cues;
    this.cues = [];
    return out;
  }
}
