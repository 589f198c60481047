// The dialogue box's rules that need no framework: openers, tokens, where the words may run
// clear of the touch controls, pages, the choice box's place, the name tag and letter blips.
import type { Action } from "../../shell/actions.ts";
import { GAME_W } from "../../shell/config.ts";
import { TEXT_SPEEDS, speedInUse } from "../../shell/settings.ts";
import { lineHeight, measure, wrap } from "../../shell/text.ts";
import type { CoverArea } from "../../shell/touch-geometry.ts";
import { rect, type Rect } from "../../shell/geometry.ts";

/** Top of the box in view pixels. */
export const BOX_Y = 132;
export const CHOICE_W = 116;
export const CHOICE_H = 42;
export const CHOICE_TOP = BOX_Y - CHOICE_H;
export const PAGE_LINES = 3;
/** A {slow} line types at this share of the player's speed. */
export const SLOW = 0.35;

/** Where the words start, beside a portrait or without one. */
export const WORDS_X = { portrait: 52, bare: 12 } as const;
export const WORDS_Y = 141;
/** The rows the words take, for keeping them clear of the controls. */
export const ROWS_TOP = 140;
const RIGHT_LIMIT = 302;
const ARROW_MAX_X = 304;
/** A control only pushes the words back when it reaches this far in from their left edge. */
const COVER_REACH = 80;
const COVER_GAP = 3;
const MIN_WIDTH = 160;
const CHOICE_MIN_X = 60;
const CHOICE_GAP = 2;
/** The first option's row, from the choice box's top. */
const OPTION_TOP = 6;

// ---- Openers ----

export interface Openers {
  text: string;
  shake: boolean;
  glitch: boolean;
  slow: boolean;
}

const OPENERS = ["shake", "glitch", "slow"] as const;

/** Takes the openers off the start of a text, as many as stand there in any order; later ones are words. */
export function readOpeners(text: string): Openers {
  const out: Openers = { text, shake: false, glitch: false, slow: false };
  for (;;) {
    const found = OPENERS.find((o) => out.text.startsWith("{" + o + "}"));
    if (!found) return out;
    out[found] = true;
    out.text = out.text.slice(found.length + 2);
  }
}

/** Letters per second for the player's text speed; an unknown stored speed types at normal. */
export function lettersPerSecond(textSpeed: unknown, slow: boolean): number {
  const base = TEXT_SPEEDS[speedInUse(textSpeed)];
  return slow ? base * SLOW : base;
}

// ---- Tokens ----

/** Where the words for buttons and the player's name come from. */
export interface TokenWords {
  operator: string;
  label(action: Action): string;
  short(action: Action): string;
  moveLabel(): string;
}

const TOKEN_ACTIONS: readonly Action[] = ["A", "B", "X", "Y", "L", "R", "START"];

/** Fills every token; other text in braces stays as it is. */
export function fillTokensWith(text: string, words: TokenWords): string {
  // Replaced through functions, so a "$" in a player's name stays a "$".
  const put = (t: string, token: string, value: string): string => t.replaceAll(token, () => value);
  let out = put(text, "{OPERATOR}", words.operator);
  out = put(out, "{MOVE}", words.moveLabel());
  for (const a of TOKEN_ACTIONS) out = put(out, "{" + a + "}", words.label(a));
  for (const a of TOKEN_ACTIONS) out = put(out, "{s" + a + "}", words.short(a));
  return out;
}

// ---- Fitting clear of the touch controls ----

/** Share area; touching edges do not. */
const overlaps = (a: CoverArea, x0: number, y0: number, x1: number, y1: number): boolean =>
  a.x0 < x1 && a.x1 > x0 && a.y0 < y1 && a.y1 > y0;

export interface WordsFit {
  x: number;
  right: number;
  arrowX: number;
}

/**
 * Where the words run: from their left edge to a right limit kept 3 px clear of any control
 * other than the D-pad over the right of their rows. X and Y are faint while talking, so they
 * never push the words. Never narrower than 160.
 */
export function fitWords(cover: readonly CoverArea[], portrait: boolean, lh: number = lineHeight()): WordsFit {
  const x = portrait ? WORDS_X.portrait : WORDS_X.bare;
  const bottom = ROWS_TOP + 2 + PAGE_LINES * lh;
  let right = RIGHT_LIMIT;
  for (const a of cover) {
    if (a.kind === "X" || a.kind === "Y" || a.kind === "dpad") continue;
    if (overlaps(a, x + COVER_REACH, ROWS_TOP, GAME_W, bottom)) right = Math.min(right, Math.floor(a.x0) - COVER_GAP);
  }
  right = Math.max(right, x + MIN_WIDTH);
  return { x, right, arrowX: Math.min(ARROW_MAX_X, right + 2) };
}

// ---- Pages ----

/** The pages of a text wrapped to a width: three lines each, at least one page. */
export function pagesOf(text: string, width: number): string[] {
  const lines = wrap(text, width);
  const pages: string[] = [];
  for (let i = 0; i < lines.length; i += PAGE_LINES) pages.push(lines.slice(i, i + PAGE_LINES).join("\n"));
  return pages.length > 0 ? pages : [""];
}

// ---- Choices ----

export interface Choice {
  words: string;
  meaning: string | null;
}

/** "ROAR!|Yes!" shows ROAR! and, in brackets after it, what it means. */
export function splitChoice(choice: string): Choice {
  const bar = choice.indexOf("|");
  return bar < 0 ? { words: choice, meaning: null } : { words: choice.slice(0, bar), meaning: choice.slice(bar + 1) };
}

/** Where an option's words start in the box, the gap before its meaning and the room kept after it. */
export const CHOICE_TEXT_X = 16;
const MEANING_GAP = 6;
const CHOICE_PAD_RIGHT = 8;

/** An option's meaning, as the box writes it. */
export const bracketed = (meaning: string): string => "(" + meaning + ")";

/**
 * The choice box's width: its usual 116, or wider when an option would run past its right
 * border (a long answer would otherwise run off the screen).
 */
export function choiceWidth(options: readonly Choice[], width: (text: string) => number = measure): number {
  const widest = Math.max(0, ...options.map((o) => width(o.words) + (o.meaning === null ? 0 : MEANING_GAP + width(bracketed(o.meaning)))));
  return Math.max(CHOICE_W, CHOICE_TEXT_X + widest + CHOICE_PAD_RIGHT);
}

/** The choice box's left edge: at the right, moved left of each control in its way, never past x 60. */
export function choiceX(cover: readonly CoverArea[], w: number = CHOICE_W): number {
  let x = GAME_W - w;
  for (const a of cover) {
    if (a.kind === "X" || a.kind === "Y" || a.kind === "dpad") continue;
    if (overlaps(a, x, CHOICE_TOP, x + w, CHOICE_TOP + CHOICE_H)) x = Math.min(x, Math.floor(a.x0) - w - CHOICE_GAP);
  }
  return Math.max(CHOICE_MIN_X, x);
}

/** The row a tap picks option i in: the box's width, one line high. */
export function optionRow(boxX: number, i: number, lh: number = lineHeight(), w: number = CHOICE_W): Rect {
  return rect(boxX, CHOICE_TOP + OPTION_TOP + i * lh, w, lh);
}

/** Where an option's meaning starts, after its words. */
export const meaningX = (boxX: number, words: string, width: (text: string) => number = measure): number =>
  boxX + CHOICE_TEXT_X + width(words) + MEANING_GAP;

// ---- The name tag ----

/** How many 8 px middles the tag needs under a name. */
export function tagMiddles(name: string): number {
  return Math.max(1, Math.ceil((measure(name) + 2) / 8));
}

// ---- Typing ----

/**
 * How many of the letters newly shown (positions after `from` up to `to`, counting from 1)
 * blip: every odd position that is neither a blank nor a line break, so the first always does.
 */
export function blipsBetween(letters: readonly string[], from: number, to: number): number {
  let n = 0;
  for (let pos = from + 1; pos <= to; pos++) {
    const ch = letters[pos - 1];
    if (pos % 2 === 1 && ch !== " " && ch !== "\n") n++;
  }
  return n;
}

/** One step of -1, 0 or 1 at odds 1 : 2 : 1. */
const step = (r: number): number => (r < 0.25 ? -1 : r < 0.75 ? 0 : 1);

/** A glitching letter's nudge: one letter in about eight moves a pixel or so each way. */
export function jitter(rand: () => number): { dx: number; dy: number } {
  if (rand() >= 0.12) return { dx: 0, dy: 0 };
  return { dx: step(rand()), dy: step(rand()) };
}
