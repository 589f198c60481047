// Captain Clickbait: an angler drone with an old screen for a face. A grey set with its face
// on the glass, a captain's cap with its badge, a lure on a stalk from the crown, a navy jaw
// of teeth underneath and the Swarm's fins; it faces left. Its body fills the 22x22 box two
// pixels above the frame's bottom, the cap and lure above and before it.
import type { Img } from "../../../scripts/art/image.ts";
import { box, ellipse, inter, union } from "../portraits/shape.ts";
import { Sketch } from "./sketch.ts";

export const SIZE = 32;
export const CORK = 16;

export type Face = "grin" | "talk" | "loading_0" | "loading_1" | "loading_2" | "dizzy_0" | "dizzy_1" | "cracked_0" | "cracked_1";

export interface Look {
  face: Face;
  /** Fins up (true) or down. */
  flap: boolean;
  /** The lure a pixel lower. */
  bob: number;
  /** Knocked flat: the cap askew, the lure drooping, the body sunk on its jaw. */
  dizzy?: boolean;
}

// Faces on the glass, 14x10, over the white screen ("." leaves the glass).
const EYES = [
  "..............",
  "..MM.....MM...",
  ".M..M...M..M..",
  "..KK......KK..",
  ".KWKK....KWKK.",
  ".KKKK....KKKK.",
];

const FACES: Record<Face, readonly string[]> = {
  grin: [...EYES, "..............", ".MMMMMMMMMMMM.", "..MWWWWWWWWM..", "...MMMMMMMM..."],
  talk: [...EYES, "...MMMMMMMM...", "..MWWWWWWWWM..", "..MrrrrrrrrM..", "...MMMMMMMM..."],
  loading_0: [
    "......Ps......",
    ".....P..s.....",
    "....M....s....",
    "....M....s....",
    ".....s..s.....",
    "......ss......",
    "..............",
    "..............",
    "..MMMMsssssss.",
    "..............",
  ],
  loading_1: [
    "......ss......",
    ".....s..P.....",
    "....s....P....",
    "....s....M....",
    ".....s..M.....",
    "......ss......",
    "..............",
    "..............",
    "..MMMMMMMssss.",
    "..............",
  ],
  loading_2: [
    "......ss......",
    ".....s..s.....",
    "....s....s....",
    "....s....P....",
    ".....M..P.....",
    "......MM......",
    "..............",
    "..............",
    "..MMMMMMMMMMs.",
    "..............",
  ],
  dizzy_0: [
    "..............",
    "..KKKK..KKKK..",
    ".K....KK....K.",
    ".K.KK.KK.KK.K.",
    ".K..K.KK..K.K.",
    "..KK...KKK....",
    "..............",
    "...M..M..M....",
    "..M.MM.MM.M...",
    "..............",
  ],
  dizzy_1: [
    "..............",
    "...KKK...KKK..",
    "..K...K.K...K.",
    ".K.KK.K.K.KK.K",
    ".K.K..K.K.K..K",
    "..K..K...K..K.",
    "...KK.....KK..",
    "....M..M..M...",
    "...M.MM.MM.M..",
    "..............",
  ],
  cracked_0: [
    ".......K......",
    "..MM...K..MM..",
    ".M..M.K..M..M.",
    "..KK..K...PP..",
    ".KWKK.KK.PMMP.",
    ".KKKK..K..PP..",
    ".......K......",
    ".MMMMMMKMMMM..",
    "..MWWWKWWWWM..",
    "...MMMKMMMM...",
  ],
  cracked_1: [
    ".......K......",
    "..MM...K......",
    ".M..M.K...PM..",
    "..KK..K..PMMP.",
    ".KWKK.KK.PMMP.",
    ".KKKK..K..MP..",
    ".......K......",
    "..MMMMMKMMMMM.",
    "...MWWKWWWWWM.",
    "....MMKMMMMM..",
  ],
};

/** Scanlines and static that the cracked screen shows along with its face. */
const CRACKED_GLASS: Record<string, readonly string[]> = {
  cracked_0: [".........s....", "..............", "......K.......", ".....K........", "..........P...", "..............", "...s..........", "..............", "..............", ".............."],
  cracked_1: ["..............", "...P..........", "......K.......", ".....K.......s", "..............", "..............", "..........P...", "..............", "..............", ".............."],
};

/** The glass's colours: white and lit, grey where the set has died a little. */
const glass = (face: Face) => (face.startsWith("dizzy") ? "wwss" : "WWww");

/** The screen: bezel, glass and face, with its top-left at (x, y); 18x14. */
function screen(s: Sketch, x: number, y: number, face: Face): void {
  s.shape(box(x, y, 18, 14, 3), "wsSx", { lit: 1, shade: 2, seam: "x" });
  s.shape(box(x + 2, y + 2, 14, 10, 2), glass(face), { lit: 0, shade: 1 });
  s.stamp(FACES[face], x + 2, y + 2);
  const over = CRACKED_GLASS[face];
  if (over) s.stamp(over, x + 2, y + 2);
  // the set's power light and knob on the bezel
  s.stamp(["R", ".", "x"], x + 16, y + 6);
}

export function clickbait(look: Look, what: string): Img {
  const s = new Sketch(SIZE, SIZE);
  const sink = look.dizzy ? 2 : 0;
  // the tail fin behind, the Swarm's magenta
  const tail = look.flap
    ? ["..PP", ".PMM", "PMMr", "PMMr", ".MMr", "..Mr"]
    : ["....", ".PP.", "PMMM", "PMMr", "PMMr", ".Mrr", "..r."];
  s.shape(box(26, 12 + sink, 3, 10, 1), "MMrr", { lit: 0, shade: 1 });
  s.stamp(tail, 27, 11 + sink);
  // the set's body behind the glass, deeper on the side turned away
  s.shape(box(20, 9 + sink, 7, 15, 2), "sSxx", { lit: 1, shade: 1 });
  // the jaw: a navy hull with a row of teeth, jutting forward
  const jaw = inter(union(box(5, 22 + sink, 21, 8 - sink, 3), ellipse(8, 25 + sink, 4, 4.5)), (_, y) => y < SIZE - 2);
  s.shape(jaw, "vnNN", { lit: 1, shade: 2, seam: "N" });
  s.stamp(["W.W.W.W.W.W.W.W.W", ".W.W.W.W.W.W.W.W."], 6, 23 + sink);
  s.stamp(["HH", "YY"], 20, 26 + sink);
  screen(s, 5, 9 + sink, look.face);
  // a side fin on the jaw, beating
  s.stamp(look.flap ? ["..PP", ".PMM", "PMr."] : ["....", "PPMM", ".Mrr"], 22, look.flap ? 22 + sink : 25 + sink);
  cap(s, look);
  lure(s, look);
  return s.inked(what);
}

/** The captain's cap: a navy crown, a badge, the peak over the glass; knocked askew when dizzy. */
function cap(s: Sketch, look: Look): void {
  if (look.dizzy) {
    s.stamp(["......vvvv...", "....vvnnnnnN.", "...vnnHHnnnNN", "..vnnnYonnnNN", ".vnnnnnnnnNN.", "NNNNNNNNNNN..", ".KKKKK......."], 12, 3);
    return;
  }
  s.shape(box(8, 3, 15, 6, 3), "vnNN", { lit: 1, shade: 1 });
  s.stamp([".HH.", "HYYo", ".oo."], 12, 4);
  // the peak, dark, jutting left over the glass
  s.stamp(["NNNNNNNNNNNNNNNNN", "KKKKKKKK........."], 5, 8);
}

/** The lure on its stalk from the crown, a pink bulb that glows. */
function lure(s: Sketch, look: Look): void {
  if (look.dizzy) {
    s.stamp(["........SSSS", ".......S....", "......S.....", "....SS......", "...S........", "..PP........", ".PMMr.......", ".MMrr.......", "..rr........"], 3, 3);
    return;
  }
  const b = look.bob;
  s.stamp([".SSSSSSSS", "S........", "S........"], 5, 1);
  s.stamp(["S", "S"], 5, 3 + b - 1);
  s.stamp([".PP.", "PWPM", "PPMM", ".MM."], 3 + 0, 4 + b);
  s.set(14, 2, "S").set(15, 2, "S");
}

/** The screen alone, flying off with its wires trailing: face_cork. */
export function cork(tilt: 0 | 1, what: string): Img {
  const s = new Sketch(CORK, CORK);
  s.shape(box(1, 2, 14, 11, 3), "wsSx", { lit: 1, shade: 2 });
  s.shape(box(3, 4, 10, 7, 2), "WWww", { lit: 0, shade: 1 });
  const face = tilt
    ? [".KK....KK.", "KWK...KWK.", "KKK...KKK.", "..........", "...MMMM...", "..M.WW.M..", "...MMMM..."]
    : [".KK....KK.", "KWK...KWK.", "KKK...KKK.", "..........", "..MMMMMM..", "...MWWM...", "....MM...."];
  s.stamp(face, 3, 4);
  // torn wires and a spark of the Swarm's pink
  s.stamp(tilt ? ["R..Y.", ".P.Y."] : [".R..Y", "P..Y."], 5, 13);
  s.stamp(["M"], tilt ? 12 : 3, 1);
  return s.inked(what);
}
