// The paged menu's records and the rules that need no framework: the stack entry made for a
// page, stepping the cursor, how tall each row is, how far the list scrolls, where the value
// column begins, how many lines the footer keeps, the button hints with their narrowing, and
// where the D-pad goes on a body laid out in two dimensions.
import { measure, wrap } from "../shell/text.ts";
import type { Device } from "../shell/input.ts";
import type { Point, Rect } from "../shell/geometry.ts";

/** The height of one text line of a row. */
export const ROW = 11;
/** The height of a rule between groups. */
export const GAP = 5;
/** A thin line between groups of rows. */
export const RULE = "-";

/** A text, or an operation asked again at every drawing, so values stay live. */
export type Live<T> = T | (() => T);

export const read = <T>(v: Live<T>): T => (typeof v === "function" ? (v as () => T)() : v);

export interface MenuRow<M> {
  label: Live<string>;
  /** Shown in the value column; a row with a value is always one line. */
  value?: Live<string | number>;
  /** The footer line while the row is picked; may hold text tokens. */
  note?: Live<string>;
  act?: (menu: M) => void;
  /** Left steps -1, right +1; A and a tap step +1. */
  change?: (step: number, menu: M) => void;
  dim?: boolean;
  /** The way back the menu adds: it plays "back" rather than "confirm". */
  isBack?: boolean;
}

export type RowItem<M> = MenuRow<M> | typeof RULE;

/** A page body that draws itself (the item grid, the map) in place of rows. */
export interface MenuScreen<M> {
  /** Draws inside `rect`, handing every object it makes to `add`, which keeps it for the next clear. */
  draw(menu: M, add: <T>(obj: T) => T, rect: Rect): void;
  /** True when it used this frame's input, which ends the menu's own handling for the frame. */
  update(menu: M): boolean;
  note(): string;
  /** The hint line, or nothing for the menu's own. */
  hints(): string | null | undefined;
  /** How many lines the footer keeps for the note, whatever is picked; 1 when absent. */
  noteLines?: number;
}

export interface MenuPage<M> {
  title: Live<string>;
  about?: Live<string>;
  /** Asks before something that loses progress: a red heading, and the way back reads "Cancel". */
  danger?: boolean;
  backLabel?: Live<string>;
  /** Pages side by side: each operation makes one of them afresh. */
  tabs?: ReadonlyArray<() => MenuPage<M>>;
  tabIndex?: number;
  tabNames?: readonly string[];
  /** Rows, rules, and absent entries (dropped, so a page can leave a row out by condition). */
  rows?: ReadonlyArray<RowItem<M> | null | undefined | false>;
  screen?: MenuScreen<M>;
}

export interface MenuEntry<M> {
  page: MenuPage<M>;
  /** The page's rows as shown: absent entries dropped, the way back added below a rule. */
  rows: RowItem<M>[];
  /** The picked row. */
  index: number;
  /** The first row shown. */
  top: number;
}

/** A true modulo: -1 of 5 is 4. */
export const mod = (a: number, n: number): number => ((a % n) + n) % n;

export const isRow = <M>(item: RowItem<M> | undefined): item is MenuRow<M> => item !== undefined && item !== RULE;

export const isPickable = <M>(item: RowItem<M> | undefined): item is MenuRow<M> => isRow(item) && !item.dim;

/** The way back's words: its own label, else "Cancel" on a red page, else "Back". */
export const backLabel = <M>(page: MenuPage<M>): Live<string> => page.backLabel ?? (page.danger ? "Cancel" : "Back");

/**
 * The stack entry for a page. Every page but the first (`stacked`) gets a rule and a way back
 * as its last rows. The cursor starts on the first pickable row, or row 0 when none is.
 */
export function makeEntry<M extends { back(): void }>(page: MenuPage<M>, stacked: boolean): MenuEntry<M> {
  const rows: RowItem<M>[] = (page.rows ?? []).filter((r): r is RowItem<M> => !!r);
  if (stacked) rows.push(RULE, { label: backLabel(page), act: (menu) => menu.back(), isBack: true });
  const first = rows.findIndex((r) => isPickable(r));
  return { page, rows, index: Math.max(0, first), top: 0 };
}

/**
 * The next pickable row from `index` in the direction of `step`, wrapping round; null when
 * there is none other (so an empty page never steps by a modulo of 0).
 */
export function stepCursor<M>(rows: readonly RowItem<M>[], index: number, step: number): number | null {
  const n = rows.length;
  for (let k = 1; k < n; k++) {
    const i = mod(index + k * Math.sign(step), n);
    if (isPickable(rows[i])) return i;
  }
  return null;
}

/** Openings whose row hangs its later lines under the first word. */
const HANGING = ["> ", "Done: "] as const;

export const openingOf = (label: string): string | null => HANGING.find((o) => label.startsWith(o)) ?? null;

/** The lines a row takes in a box `w` wide: one with a value, else its label wrapped. */
export function rowLines<M>(row: MenuRow<M>, w: number): string[] {
  const label = read(row.label);
  if (row.value !== undefined) return [label];
  const opening = openingOf(label);
  return wrap(label, w - 40 - (opening ? measure(opening) : 0));
}

export const itemHeight = <M>(item: RowItem<M>, w: number): number => (isRow(item) ? ROW * rowLines(item, w).length : GAP);

/**
 * The first row shown once the picked row is in view: never below the cursor, and moved
 * down only as far as needed for the rows from it to the cursor to fit in `room`.
 */
export function scrollTop(heights: readonly number[], top: number, index: number, room: number): number {
  let t = Math.min(top, index);
  const span = (from: number) => heights.slice(from, index + 1).reduce((a, b) => a + b, 0);
  while (t < index && span(t) > room) t++;
  return t;
}

/** How many rows from `top` fit in `room`. */
export function rowsThatFit(heights: readonly number[], top: number, room: number): number {
  let sum = 0;
  let n = 0;
  for (let i = top; i < heights.length; i++) {
    sum += heights[i];
    if (sum > room) break;
    n++;
  }
  return n;
}

/** Where values begin: past the widest label of every row with a value, shown or not. */
export function valueColumn<M>(x: number, rows: readonly RowItem<M>[]): number {
  const widths = rows.filter((r) => isRow(r) && r.value !== undefined).map((r) => measure(read((r as MenuRow<M>).label)));
  return x + 22 + Math.max(0, ...widths) + 12;
}

/** The footer's note lines on a page of rows: enough for the longest note or message, 1 to 2. */
export function noteLinesFor<M>(rows: readonly RowItem<M>[], message: string, w: number, fill: (t: string) => string): number {
  const lines = (text: string) => wrap(fill(text), w - 20).length;
  let most = Math.max(1, lines(message));
  for (const r of rows) if (isRow(r) && r.note !== undefined) most = Math.max(most, lines(read(r.note)));
  return Math.min(2, most);
}

/** The footer's height for a number of note lines. */
export const footerHeight = (noteLines: number, lineH: number): number => 27 + (noteLines - 1) * lineH;

/** The button hints under a page, worded for the device in use; keys and buttons by token. */
export function hintLine<M>(page: MenuPage<M>, row: MenuRow<M> | null, device: Device, fill: (t: string) => string): string {
  const tabs = !!page.tabs?.length;
  if (device === "touch") return "Tap to choose" + (row?.change ? " or change" : "") + (tabs ? "    Tap < >: pages" : "");
  return fill((row?.change ? "{sA}/left/right: change" : "{sA}: choose") + "    {sB}: back" + (tabs ? "    {sL} {sR}: pages" : ""));
}

/** Narrows a hint line too wide for `w`: its wide gaps to three spaces, then to two. Nothing further. */
export function fitLine(line: string, w: number): string {
  if (measure(line) <= w) return line;
  const three = line.replace(/ {3,}/g, "   ");
  if (measure(three) <= w) return three;
  return line.replace(/ {3,}/g, "  ");
}

/** The tab pages either side of page `i` of `n`. */
export const tabNeighbours = (i: number, n: number): [number, number] => [mod(i - 1, n), mod(i + 1, n)];

/** A way the D-pad steps across a body laid out in two dimensions (the item grid, the map). */
export type Way = "LEFT" | "RIGHT" | "UP" | "DOWN";

export const WAYS: readonly Way[] = ["LEFT", "RIGHT", "UP", "DOWN"];

const AXES: Readonly<Record<Way, readonly [number, number]>> = { LEFT: [-1, 0], RIGHT: [1, 0], UP: [0, -1], DOWN: [0, 1] };

/**
 * Which of `points` the D-pad picks from `start` going `way`: of those lying more than `beyond`
 * further that way, the one with the lowest distance along it plus `across` times the distance
 * across it; the earlier on a tie. Absent points are passed over; none when nothing lies that way.
 */
export function pickToward(start: Point, points: readonly (Point | null)[], way: Way, beyond: number, across: number): number | null {
  const [dx, dy] = AXES[way];
  let best: number | null = null;
  let bestScore = Infinity;
  points.forEach((p, i) => {
    if (!p) return;
    const along = (p.x - start.x) * dx + (p.y - start.y) * dy;
    if (along <= beyond) return;
    const score = along + across * Math.abs((p.x - start.x) * dy + (p.y - start.y) * dx);
    if (score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}
