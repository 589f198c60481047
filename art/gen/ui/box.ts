// The interface's framed boxes. Every edge is the same all along, so a box drawn at one
// size also stretches as a nine-slice with 8 px corners.
import { PALETTE } from "../../palette.ts";
import { blank, fillRect, setRgb, type Img } from "../../../scripts/art/image.ts";

/** One ring of a frame: its colour along the top and left, and along the bottom and right. */
export interface Ring {
  lit: string;
  shade: string;
}

/** The window frame: ink, a light rim lit from the top-left, ink again, then the fill. */
export const WINDOW: Ring[] = [
  { lit: "K", shade: "K" },
  { lit: "w", shade: "s" },
  { lit: "K", shade: "K" },
];

/**
 * A w×h box of rings round a fill (transparent when `fill` is absent). The outer corner
 * pixels stay clear, which rounds the box off.
 */
export function framedBox(w: number, h: number, rings: readonly Ring[], fill?: string): Img {
  const img = blank(w, h);
  rings.forEach((ring, i) => {
    for (let x = i; x < w - i; x++) {
      setRgb(img, x, i, PALETTE[ring.lit]);
      setRgb(img, x, h - 1 - i, PALETTE[ring.shade]);
    }
    for (let y = i; y < h - i; y++) {
      setRgb(img, i, y, PALETTE[ring.lit]);
      setRgb(img, w - 1 - i, y, PALETTE[ring.shade]);
    }
    // The lit and shaded sides meet on the diagonal at the top-right and bottom-left.
    setRgb(img, w - 1 - i, i, PALETTE[ring.shade]);
    setRgb(img, i, h - 1 - i, PALETTE[ring.shade]);
  });
  const n = rings.length;
  if (fill) fillRect(img, n, n, w - 2 * n, h - 2 * n, PALETTE[fill]);
  for (const [x, y] of [[0, 0], [w - 1, 0], [0, h - 1], [w - 1, h - 1]]) setRgb(img, x, y, -1);
  return img;
}

/** The window box at a size: navy inside its frame. */
export const windowBox = (w: number, h: number) => (): Img => framedBox(w, h, WINDOW, "N");

/** The portrait's frame: the window frame round a dark-blue backing for the 32x32 bust. */
export const portraitFrame = (): Img => framedBox(40, 40, [...WINDOW, { lit: "n", shade: "n" }], "n");

/** The letter highlight of the name entry: a yellow outline, open inside. */
export const keyCursor = (): Img => framedBox(15, 12, [{ lit: "H", shade: "Y" }]);
