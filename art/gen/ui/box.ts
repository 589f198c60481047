// The interface's framed boxes. Every edge is the same all along and everything that is
// not flat fill lies within 8 px of the edge, so a box drawn at one size also stretches
// as a nine-slice with 8 px corners.
import { PALETTE } from "../../palette.ts";
import { blank, setRgb, type Img } from "../../../scripts/art/image.ts";

/** A frame's look, as colour letters from the outside in. */
export interface FrameLook {
  /** Outline, then one ring per entry: [top and left, bottom and right]. */
  rings: ReadonlyArray<readonly [string, string]>;
  /** Rows of colour under the top ring, from the top down, inside the left and right rings. */
  band?: readonly string[];
  /** One column of colour inside the left ring, below the band. */
  left?: string;
  /** The inside; absent leaves it clear. */
  fill?: string;
  /** The brightest pixel, where the first lit ring turns the top-left corner. */
  glint?: string;
  /** Corner pieces: the first lit ring's pixels within `reach` of each corner, in `lit` along the top and left, `shade` along the bottom and right. */
  accent?: { lit: string; shade: string; reach: number };
}

/**
 * The window: ink, a light rim lit from the top-left, an ink inner line, a navy inside with
 * a lighter band along the top and a faint lit column down the left.
 */
export const WINDOW: FrameLook = {
  rings: [
    ["K", "K"],
    ["w", "s"],
    ["K", "K"],
  ],
  band: ["v", "n", "n"],
  left: "n",
  fill: "N",
  glint: "W",
  accent: { lit: "C", shade: "c", reach: 3 },
};

/** The portrait's mount: the window's rim turned inward (shade above, light below), round a dark-blue backing. */
const MOUNT: FrameLook = {
  rings: [
    ["K", "K"],
    ["s", "w"],
    ["K", "K"],
    ["x", "v"],
  ],
  fill: "n",
};

/** The letter highlight of the name entry: a yellow ring, open inside. */
const KEY: FrameLook = { rings: [["H", "Y"]] };

/**
 * A w×h framed box. Ring i runs i px inside the edge; where a ring turns a corner its
 * corner pixel takes the ring outside it, and the outline's corner stays clear, which
 * rounds every ring off by a pixel.
 */
export function framedBox(w: number, h: number, look: FrameLook): Img {
  const img = blank(w, h);
  const put = (x: number, y: number, letter: string | undefined) => {
    if (letter !== undefined) setRgb(img, x, y, PALETTE[letter]);
  };
  const n = look.rings.length;
  if (look.fill) for (let y = n; y < h - n; y++) for (let x = n; x < w - n; x++) put(x, y, look.fill);
  const band = look.band ?? [];
  band.forEach((letter, i) => {
    for (let x = n; x < w - n; x++) put(x, n + i, letter);
  });
  if (look.left) for (let y = n + band.length; y < h - n; y++) put(n, y, look.left);
  look.rings.forEach(([lit, shade], i) => {
    const right = w - 1 - i;
    const bottom = h - 1 - i;
    for (let x = i; x <= right; x++) {
      put(x, i, lit);
      put(x, bottom, shade);
    }
    for (let y = i; y <= bottom; y++) {
      put(i, y, lit);
      put(right, y, shade);
    }
    // Round the corner: the ring's corner pixel belongs to the ring outside it.
    const outer = i === 0 ? undefined : look.rings[i - 1];
    const corners: Array<[number, number, string | undefined]> = [
      [i, i, outer?.[0]],
      [right, i, outer?.[1]],
      [i, bottom, outer?.[1]],
      [right, bottom, outer?.[1]],
    ];
    for (const [x, y, letter] of corners) {
      if (letter === undefined) setRgb(img, x, y, -1);
      else put(x, y, letter);
    }
  });
  const a = look.accent;
  if (a) {
    for (let d = 2; d < 2 + a.reach; d++) {
      for (const [x, y, lit] of [
        [d, 1, true], [w - 1 - d, 1, true], [1, d, true], [1, h - 1 - d, true],
        [d, h - 2, false], [w - 1 - d, h - 2, false], [w - 2, d, false], [w - 2, h - 1 - d, false],
      ] as const) put(x, y, lit ? a.lit : a.shade);
    }
  }
  if (look.glint && n > 1) {
    put(2, 1, look.glint);
    put(1, 2, look.glint);
  }
  return img;
}

/** The window box at a size. */
export const windowBox = (w: number, h: number) => (): Img => framedBox(w, h, WINDOW);

/** The portrait's frame, 4 px round the 32x32 bust. */
export const portraitFrame = (): Img => framedBox(40, 40, MOUNT);

/** The letter highlight of the name entry. */
export const keyCursor = (): Img => framedBox(15, 12, KEY);

/**
 * The speaker's name tag, in three pieces laid side by side: a left cap, middles repeated
 * under the name, a right cap. Light yellow with ink letters, shaded along the bottom and
 * the right, its outer corners clear.
 */
export function tagPiece(part: "l" | "c" | "r"): () => Img {
  const w = part === "c" ? 8 : 4;
  return () => {
    const img = blank(w, 10);
    const put = (x: number, y: number, letter: string) => setRgb(img, x, y, PALETTE[letter]);
    for (let x = 0; x < w; x++) {
      put(x, 0, "K");
      for (let y = 1; y < 8; y++) put(x, y, "H");
      put(x, 8, "Y");
      put(x, 9, "K");
    }
    if (part === "l") {
      for (let y = 0; y < 10; y++) put(0, y, "K");
      put(1, 1, "W");
      setRgb(img, 0, 0, -1);
      setRgb(img, 0, 9, -1);
    }
    if (part === "r") {
      for (let y = 1; y < 9; y++) put(2, y, "Y");
      for (let y = 0; y < 10; y++) put(3, y, "K");
      setRgb(img, 3, 0, -1);
      setRgb(img, 3, 9, -1);
    }
    return img;
  };
}
