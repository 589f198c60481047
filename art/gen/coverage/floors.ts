// Plain floor tiles, 16x16, built from a ground colour and a few strokes: panel seams on
// the bottom and right edges (so a floor of them shows a grid), specks, rivets, stripes.
// Floors stay low in contrast so that people and pickups stand out on them.
import { paletteColor } from "../../palette.ts";
import { fillRect, filled, setRgb, type Img } from "../../../scripts/art/image.ts";
import { pick, seeded } from "./rand.ts";

export const T = 16;

export type Stroke = (img: Img) => void;

const c = paletteColor;

/** A tile of `ground` with the strokes drawn in order. */
export const tile =
  (ground: string, ...strokes: Stroke[]) =>
  (): Img => {
    const img = filled(T, T, c(ground));
    for (const s of strokes) s(img);
    return img;
  };

/** Seams along the bottom and right of every `size` square, lit along its top and left. */
export const seams =
  (shade: string, lit?: string, size = T): Stroke =>
  (img) => {
    for (let k = 0; k < T; k += size) {
      for (let j = 0; j < T; j++) {
        if (lit) {
          setRgb(img, k, j, c(lit));
          setRgb(img, j, k, c(lit));
        }
      }
    }
    for (let k = size - 1; k < T; k += size) {
      for (let j = 0; j < T; j++) {
        setRgb(img, k, j, c(shade));
        setRgb(img, j, k, c(shade));
      }
    }
  };

/** `count` single pixels at seeded places, kept off the seams. */
export const specks =
  (letter: string, count: number, seed: number): Stroke =>
  (img) => {
    const rnd = seeded(seed);
    for (let i = 0; i < count; i++) setRgb(img, 1 + pick(rnd, T - 3), 1 + pick(rnd, T - 3), c(letter));
  };

export const dots =
  (letter: string, points: ReadonlyArray<readonly [number, number]>): Stroke =>
  (img) => {
    for (const [x, y] of points) setRgb(img, x, y, c(letter));
  };

export const rect =
  (letter: string, x: number, y: number, w: number, h: number): Stroke =>
  (img) =>
    fillRect(img, x, y, w, h, c(letter));

/** Raised rivets near the four corners: lit above-left, shaded below-right. */
export const rivets =
  (lit: string, shade: string, inset = 2): Stroke =>
  (img) => {
    for (const [x, y] of [[inset, inset], [T - 3 - inset, inset], [inset, T - 3 - inset], [T - 3 - inset, T - 3 - inset]]) {
      setRgb(img, x, y, c(lit));
      setRgb(img, x + 1, y + 1, c(shade));
    }
  };

/** Squares of `a` and `b`, `size` pixels each. */
export const checker =
  (a: string, b: string, size: number): Stroke =>
  (img) => {
    for (let y = 0; y < T; y++) for (let x = 0; x < T; x++) setRgb(img, x, y, c((Math.floor(x / size) + Math.floor(y / size)) % 2 ? b : a));
  };

/** Diagonal bands, `width` pixels each, that run on from tile to tile. */
export const diagonal =
  (a: string, b: string, width: number): Stroke =>
  (img) => {
    for (let y = 0; y < T; y++) for (let x = 0; x < T; x++) setRgb(img, x, y, c(Math.floor((x + y) / width) % 2 ? b : a));
  };

/** Planks across the tile, `h` rows each, with a shade seam under each and staggered ends. */
export const planks =
  (shade: string, h: number, seed: number): Stroke =>
  (img) => {
    const rnd = seeded(seed);
    for (let top = 0; top < T; top += h) {
      for (let x = 0; x < T; x++) setRgb(img, x, top + h - 1, c(shade));
      const end = pick(rnd, T);
      for (let y = top; y < top + h - 1; y++) setRgb(img, end, y, c(shade));
    }
  };

/** Irregular blotches of `letter`: a seeded walk of `steps` pixels from each of `n` starts. */
export const blotches =
  (letter: string, n: number, steps: number, seed: number): Stroke =>
  (img) => {
    const rnd = seeded(seed);
    for (let i = 0; i < n; i++) {
      let x = pick(rnd, T);
      let y = pick(rnd, T);
      for (let s = 0; s < steps; s++) {
        setRgb(img, x, y, c(letter));
        const d = pick(rnd, 4);
        x = (x + (d === 0 ? 1 : d === 1 ? T - 1 : 0)) % T;
        y = (y + (d === 2 ? 1 : d === 3 ? T - 1 : 0)) % T;
      }
    }
  };
