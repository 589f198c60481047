// The starfields behind the title and the space shots. Both tile side by side and top to
// bottom, since the scenes scroll them: every star is one pixel, so none straddles an edge.
import { PALETTE } from "../../palette.ts";
import { blank, filled, setRgb, type Img } from "../../../scripts/art/image.ts";
import { pick, seeded } from "./rand.ts";

const W = 320;
const H = 180;

function scatter(img: Img, seed: number, count: number, colours: string[]): void {
  const rnd = seeded(seed);
  for (let i = 0; i < count; i++) {
    setRgb(img, pick(rnd, W), pick(rnd, H), PALETTE[colours[pick(rnd, colours.length)]]);
  }
}

/** Far stars on deep space: many faint ones, a few bright. */
export function starfield(): Img {
  const img = filled(W, H, PALETTE.K);
  scatter(img, 11, 170, ["n", "v", "v", "S"]);
  scatter(img, 12, 40, ["s", "w"]);
  scatter(img, 13, 8, ["W", "C"]);
  return img;
}

/** Near stars, on nothing: drawn over the far field and scrolled faster. */
export function starfieldNear(): Img {
  const img = blank(W, H);
  scatter(img, 21, 26, ["w", "W", "C"]);
  // A few bigger stars: a bright centre with a dimmer cross, kept clear of the edges.
  const rnd = seeded(22);
  for (let i = 0; i < 5; i++) {
    const x = 2 + pick(rnd, W - 4);
    const y = 2 + pick(rnd, H - 4);
    for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) setRgb(img, x + dx, y + dy, PALETTE.s);
    setRgb(img, x, y, PALETTE.W);
  }
  return img;
}
