// The title's two logos. KRAGMOTH is built from chunky letter shapes: a kaiju-green face
// lit along the top of every stroke, a dark extrusion below, one ink outline round the
// whole word (so its silhouette is one clean shape for the white glint), and the O drawn
// as the hero's cyborg eye. The series line writes "MORPHANE 01" in the game's small
// capitals, spaced out between two rules.
import { PALETTE } from "../../palette.ts";
import { blank, outline, setRgb, type Img } from "../../../scripts/art/image.ts";
import { width, words } from "../cast/pic.ts";

/**
 * Letter faces, 13 rows each: "#" face; the eye's metal ring "o", its dark rim "x", and
 * its lens in the colours it shows ("C", "c", "W").
 */
const LETTERS: Record<string, readonly string[]> = {
  K: [
    "#####.......####",
    "#####......####.",
    "#####.....####..",
    "#####....####...",
    "#####...####....",
    "############....",
    "###########.....",
    "############....",
    "#####...####....",
    "#####....####...",
    "#####.....####..",
    "#####......####.",
    "#####.......####",
  ],
  R: [
    "##############..",
    "###############.",
    "################",
    "#####......#####",
    "#####......#####",
    "################",
    "###############.",
    "##############..",
    "#####.....####..",
    "#####......####.",
    "#####......####.",
    "#####.......####",
    "#####.......####",
  ],
  A: [
    "....#########....",
    "...###########...",
    "..#############..",
    ".#####.....#####.",
    "#####.......#####",
    "#####.......#####",
    "#################",
    "#################",
    "#################",
    "#####.......#####",
    "#####.......#####",
    "#####.......#####",
    "#####.......#####",
  ],
  G: [
    "..#############.",
    ".###############",
    "################",
    "#####......#####",
    "#####...........",
    "#####...........",
    "#####....#######",
    "#####....#######",
    "#####....#######",
    "#####......#####",
    "################",
    ".###############",
    "..#############.",
  ],
  M: [
    "######.......######",
    "#######.....#######",
    "########...########",
    "###################",
    "#####.#######.#####",
    "#####..#####..#####",
    "#####...###...#####",
    "#####.........#####",
    "#####.........#####",
    "#####.........#####",
    "#####.........#####",
    "#####.........#####",
    "#####.........#####",
  ],
  O: [
    "..oooooooooooo..",
    ".oooooooooooooo.",
    "oooooooooooooooo",
    "oooxxxxxxxxxxooo",
    "oooxCCCCCCCWxooo",
    "oooxCCCCCCWWxooo",
    "oooxccccccCCxooo",
    "oooxccccccccxooo",
    "oooxccccccccxooo",
    "oooxxxxxxxxxxooo",
    "oooooooooooooooo",
    ".oooooooooooooo.",
    "..oooooooooooo..",
  ],
  T: [
    "################",
    "################",
    "################",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
    "......#####.....",
  ],
  H: [
    "#####......#####",
    "#####......#####",
    "#####......#####",
    "#####......#####",
    "#####......#####",
    "################",
    "################",
    "################",
    "#####......#####",
    "#####......#####",
    "#####......#####",
    "#####......#####",
    "#####......#####",
  ],
};

const FACE_H = 13;
/** Face pixels between letters, filled by the outline, so the word is one shape. */
const GAP = 2;
const DEPTH = 2;

/** The word's face as roles, one string per row, its letters GAP apart. */
export function logoFace(word: string): string[] {
  const rows = Array.from({ length: FACE_H }, () => "");
  [...word].forEach((ch, i) => {
    const letter = LETTERS[ch];
    if (!letter) throw new Error(`the logo has no letter "${ch}"`);
    for (let y = 0; y < FACE_H; y++) rows[y] += (i ? ".".repeat(GAP) : "") + letter[y];
  });
  return rows;
}

/** Green down the face: light on the top rows, mid in the middle, dark at the foot. */
const faceShade = (y: number) => (y < 3 ? "J" : y < 8 ? "k" : "j");
const ringShade = (y: number) => (y < 3 ? "W" : y < 8 ? "w" : "s");

export function logoKragmoth(): Img {
  const face = logoFace("KRAGMOTH");
  const w = face[0].length + 2;
  const h = FACE_H + DEPTH + 2;
  const img = blank(w, h);
  const put = (x: number, y: number, letter: string) => setRgb(img, x, y, PALETTE[letter]);
  const role = (x: number, y: number) => (y >= 0 && y < FACE_H && x >= 0 && x < face[0].length ? face[y][x] : ".");
  // The extrusion first, so the face lies over it.
  for (let y = 0; y < FACE_H; y++) {
    for (let x = 0; x < face[0].length; x++) {
      if (role(x, y) === ".") continue;
      for (let d = 1; d <= DEPTH; d++) put(x + 1, y + 1 + d, "q");
    }
  }
  for (let y = 0; y < FACE_H; y++) {
    for (let x = 0; x < face[0].length; x++) {
      const r = role(x, y);
      if (r === ".") continue;
      const edge = role(x, y - 1) === "." || (r === "o" && role(x, y - 1) === "#");
      let letter: string;
      if (r === "#") letter = edge ? "J" : faceShade(y);
      else if (r === "o") letter = edge ? "W" : role(x + 1, y) === "." || role(x, y + 1) === "." ? "S" : ringShade(y);
      else letter = r;
      put(x + 1, y + 1, letter);
    }
  }
  return outline(img, PALETTE.K);
}

/** Capitals of the small font stand on rows 0 to 5. */
const CAP_H = 6;

/** "MORPHANE 01" in spaced small capitals between two rules, in cyan over an ink outline. */
export function logoMorphane(): Img {
  const text = "MORPHANE 01";
  const track = 3;
  const space = 5;
  const rule = 15;
  const ruleGap = 6;
  const glyphs = [...text].map((ch) => (ch === " " ? undefined : words(ch, "C", "small")));
  const widths = glyphs.map((g) => (g ? width(g) : space));
  const textW = widths.reduce((a, b) => a + b, 0) + track * (text.length - 1);
  const w = 2 + rule + ruleGap + textW + ruleGap + rule;
  const img = blank(w, CAP_H + 2);
  let x = 1 + rule + ruleGap;
  glyphs.forEach((g, i) => {
    if (g) for (let y = 0; y < CAP_H; y++) for (let gx = 0; gx < widths[i]; gx++) if (g[y][gx] === "C") setRgb(img, x + gx, y + 1, PALETTE.C);
    x += widths[i] + track;
  });
  // Two rules either side, a bright one over a dim one, fading out towards the ends.
  for (const [from, dir] of [[1 + rule - 1, -1], [w - 2 - rule + 1, 1]] as const) {
    for (let i = 0; i < rule; i++) {
      const px = from + dir * i;
      setRgb(img, px, 3, PALETTE[i < rule - 4 ? "C" : "c"]);
      if (i < rule - 6) setRgb(img, px, 4, PALETTE.c);
    }
  }
  return outline(img, PALETTE.K);
}
