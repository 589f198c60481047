// Fixtures the rooms lay down by rule: the duct box, door jambs, exit chevrons and laser
// bars. Worked out here so their repeats and turns stay exact.
import { blank, getRgb, mirror, setRgb, type Img } from "../../../scripts/art/image.ts";
import { ductAcross } from "../tiles/floors.ts";
import { Pix, T } from "../tiles/pix.ts";
import { border } from "../industrial/draw.ts";

/**
 * A duct box on its own, for rooms without a wall set: the run's metal top with the ink
 * edges and front face the room engine gives a box that ends on every side.
 */
export function duct(): Img {
  const p = new Pix(T, T);
  p.stamp(ductAcross(), 0, 0);
  p.hline(1, 11, 14, "x").hline(1, 12, 14, "x").hline(1, 13, 14, "x").hline(1, 14, 14, "n");
  p.hline(0, 10, T, "K");
  border(p, 0, 0, T, T, "K");
  return p.img;
}

/**
 * A door jamb: the steel end of the wall beside an opening, a lit strip set in it, inked
 * all round so it reads over a cap or a face of any wall set. `across` lays it over a side
 * wall (16 wide, 8 tall); otherwise it stands as a post (8 wide, 16 tall).
 */
export function jamb(across: boolean): Img {
  const w = across ? T : 8;
  const h = across ? 8 : T;
  const p = new Pix(w, h, "s");
  // Along the jamb: the lit edge, the body, the shaded edge.
  const len = across ? w : h;
  for (let i = 0; i < len; i++) {
    const put = (d: number, l: string) => (across ? p.px(i, d, l) : p.px(d, i, l));
    const depth = across ? h : w;
    put(1, "W");
    put(2, "w");
    put(depth - 3, "S");
    put(depth - 2, "x");
    // The strip: a dark slot with the lamp light in it.
    const mid = depth / 2;
    put(mid - 1, "n");
    put(mid, i > 1 && i < len - 2 ? "C" : "n");
  }
  border(p, 0, 0, w, h, "K");
  return p.img;
}

/** Exit chevrons pointing left: two yellow arrowheads, shaded on their lower right. */
function chevronsLeft(): Img {
  const p = new Pix(T, T);
  for (let y = 3; y <= 12; y++) {
    const d = Math.abs(y - 7.5) - 0.5;
    for (const tip of [3, 9]) {
      const x = tip + d;
      p.px(x, y, "Y").px(x + 1, y, "Y").px(x + 2, y, y < 8 ? "O" : "B");
      if (y >= 8) p.px(x, y, "O");
    }
  }
  return p.img;
}

/** A square picture turned a quarter turn clockwise. */
function turned(img: Img): Img {
  const out = blank(img.h, img.w);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) setRgb(out, img.h - 1 - y, x, getRgb(img, x, y));
  return out;
}

/** Upside down. */
function flipped(img: Img): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) setRgb(out, x, img.h - 1 - y, getRgb(img, x, y));
  return out;
}

/**
 * The floor chevrons at a doorway, pointing out through it: "l", "u", "r" or "d". Opposite
 * doors get mirror pictures, so the shading keeps to the same side of the light.
 */
export function chevrons(side: "l" | "u" | "r" | "d"): Img {
  const left = chevronsLeft();
  if (side === "l") return left;
  if (side === "r") return mirror(left);
  const up = turned(left);
  return side === "u" ? up : flipped(up);
}

/**
 * A laser bar: thin red beams across the tile, white-hot along their core, shimmering from
 * frame to frame. Bars side by side join into one fence; `down` runs them down the tile.
 */
export function laser(down: boolean, frame: number): Img {
  const p = new Pix(T, T);
  const at = (along: number, across: number, l: string) => (down ? p.px(across, along, l) : p.px(along, across, l));
  for (const b of down ? [5, 10] : [3, 8, 13]) {
    for (let i = 0; i < T; i++) {
      // The hot core flickers along the beam; its red edge stays.
      at(i, b, (i + frame * 3 + b) % 5 === 0 ? "H" : "W");
      at(i, b + 1, (i + frame * 2) % 6 === 0 ? "r" : "R");
    }
  }
  return p.img;
}
