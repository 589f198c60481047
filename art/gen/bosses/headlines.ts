// Captain Clickbait's headlines: strips of breaking news in the Swarm's magenta, their words in
// white so a swatted one takes the cyan tint cleanly. Each is as wide as its words in the tiny
// font and 8 high, the hit box the game gives it. And the FREE EXIT trap, a marquee sign on
// two legs like the Lab's, pointing down at the tile that bites.
import type { Img } from "../../../scripts/art/image.ts";
import { width, words } from "../cast/pic.ts";
import { box } from "../portraits/shape.ts";
import { Sketch } from "./sketch.ts";

export const HEADLINE_H = 8;
/** A pixel of the strip each side of its words, and the ink round it. */
const PAD = 2;

export const headlineWidth = (text: string): number => width(words(text, "W")) + 2 * PAD;

/** A torn-off strip: a lit top, the words in white, a darker underside and a nick in each end. */
export function headline(text: string, what: string): Img {
  const w = headlineWidth(text);
  const s = new Sketch(w, HEADLINE_H);
  s.shape(box(1, 1, w - 2, HEADLINE_H - 2), "PMMr", { lit: 1, shade: 1 });
  s.stamp(words(text, "W"), PAD, 1);
  // the strip's ends are torn, a notch cut out of each
  s.set(1, 4, ".").set(w - 2, 3, ".");
  return s.inked(what);
}

export const SIGN_W = 32;
export const SIGN_H = 16;

/** The trap: FREE over EXIT between marquee lights, down-arrows either side, on two legs. */
export function freeExit(what: string): Img {
  const s = new Sketch(SIGN_W, SIGN_H);
  for (const x of [6, 24]) s.shape(box(x, 12, 2, 3), "sSxx", { lit: 1, shade: 1 });
  s.shape(box(1, 1, SIGN_W - 2, 12, 1), "vnNN", { lit: 1, shade: 1 });
  const free = words("FREE", "H");
  const exit = words("EXIT", "H");
  const mid = (p: readonly string[]) => Math.floor((SIGN_W - width(p)) / 2);
  s.stamp(free, mid(free), 1);
  s.stamp(exit, mid(exit), 7);
  const arrow = words("`", "P");
  s.stamp(arrow, 3, 7).stamp(arrow, SIGN_W - 3 - width(arrow), 7);
  // the marquee's bulbs along the top corners, pink and yellow in turn
  s.stamp(["P.Y", "...", "Y.P"], 2, 2).stamp(["Y.P", "...", "P.Y"], SIGN_W - 5, 2);
  return s.inked(what);
}
