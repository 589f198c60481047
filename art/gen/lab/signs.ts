// The lab sheet's signs and boards that carry words: the words are set in the game's own
// fonts and laid on their drawn boards, so they stay crisp and spelt right.
import { stack, width, words, type Pic } from "../cast/pic.ts";
import type { Layer } from "./draw.ts";

/** Words centred across a frame w wide, their top at y. */
export const centred = (text: Pic, w: number, y: number): Layer => [text, Math.floor((w - width(text)) / 2), y];

/** A word drawn twice, a pixel apart, for a bold sign face. */
export const bold = (text: Pic): Pic => stack(width(text) + 1, text.length, [[text, 0, 0], [text, 1, 0]]);

/** Calibration's records: MORPHANE 01's results, and MORPHANE 02's record of 14 walls. */
export const SCORES: Layer[] = [
  [words("RECORDS", "C"), 2, 2],
  [words("01 3/3", "W"), 2, 9],
  [words("02 14", "Y"), 2, 15],
];

export const WELCOME: Layer = centred(words("WELCOME", "W"), 48, 3);

/**
 * The welcome banner torn in the attack: ragged through the middle, its right half hanging
 * lower and lower towards the end whose cord has gone.
 */
export function tornBanner(whole: Pic): Pic {
  const jag = [0, 2, 1, 3, 0, 2, -1, 1, 2, 0, 1, 3];
  const keep = (fn: (x: number, y: number) => boolean): Pic => whole.map((row, y) => [...row].map((ch, x) => (fn(x, y) ? ch : ".")).join(""));
  const left = keep((x, y) => x < 21 + jag[y % jag.length]);
  const right = keep((x, y) => y > 0 && x > 29 + jag[(y + 5) % jag.length] && x < width(whole) - 2);
  const drop = (x: number) => 1 + Math.floor((x - 28) / 6);
  const fallen = right.map((_, y) => [...right[0]].map((_, x) => right[y - drop(x)]?.[x] ?? ".").join(""));
  return stack(width(whole), whole.length, [[left, 0, 0], [fallen, 0, 0]]);
}

/** The plain EXIT sign's word. */
export const EXIT: Layer = centred(words("EXIT", "W", "small").slice(0, 7), 28, 3);

/**
 * The FREE EXIT sign, frame 0 or 1: the bulbs round its edge take turns pink and yellow,
 * and the words flash the other colour.
 */
export function freeExit(frame: number): Layer[] {
  const w = 72;
  const h = 18;
  const bulbs = Array.from({ length: h }, () => Array<string>(w).fill("."));
  let n = 0;
  const bulb = (x: number, y: number) => (bulbs[y][x] = (n++ + frame) % 2 ? "Y" : "P");
  for (let x = 2; x < w - 1; x += 3) bulb(x, 1);
  for (let y = 4; y < h - 2; y += 3) bulb(w - 2, y);
  for (let x = w - 2; x > 0; x -= 3) bulb(x, h - 2);
  for (let y = h - 5; y > 2; y -= 3) bulb(1, y);
  const text = bold(words("FREE EXIT!", frame ? "P" : "Y", "small"));
  return [bulbs.map((r) => r.join("")), centred(text, w, 5)];
}

/**
 * COME BACK., cut deep under the drawing, each stroke gone over until it shines, with the
 * marks of the other times it was scratched round it.
 */
export const COME_BACK: Layer[] = [
  ["come_back_marks", 0, 0],
  centred(words("COME", "x"), 37, 19),
  centred(words("BACK.", "x"), 37, 25),
  centred(words("COME", "s"), 36, 18),
  centred(words("BACK.", "s"), 36, 24),
];
