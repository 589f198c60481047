// The station sheet's own tiles: heavy doors, catwalks, painted floor marks, the Swarm's
// static and the animated floor arrow.
import { pick, seeded } from "../coverage/rand.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { part } from "../cast/pic.ts";
import { Pix, T } from "./pix.ts";

const FILE = "sprites/tiles_station.txt";

/** The station's steel deck, the floor the crane marks are painted on. */
function steel(): Pix {
  const p = new Pix(T, T, "S");
  p.hline(0, 0, T, "s").vline(0, 0, T, "s").hline(0, T - 1, T, "x").vline(T - 1, 0, T, "x");
  return p;
}

/** A painted yellow X, worn where the crates have scraped it. */
export function xMark(): Img {
  const p = steel();
  for (let i = 2; i < T - 2; i++) {
    for (const x of [i, T - 1 - i]) p.px(x, i, "Y").px(x + (x < T / 2 ? 1 : -1), i, "Y");
  }
  // Corner ticks, so the spot reads from across the bay.
  for (const [x, y, dx, dy] of [[1, 1, 1, 1], [14, 1, -1, 1], [1, 14, 1, -1], [14, 14, -1, -1]]) {
    p.px(x, y, "Y").px(x + dx, y, "Y").px(x, y + dy, "Y");
  }
  for (const [x, y] of [[4, 5], [11, 10], [6, 9], [9, 4], [12, 12]]) p.px(x, y, "S");
  return p.img;
}

/** The bulkhead, down across the deck: a hazard-striped top over a heavy riveted plate. */
export function bulkhead(): Img {
  const p = new Pix(T, T, "x");
  p.hline(0, 0, T, "K");
  for (let y = 1; y < 6; y++) for (let x = 0; x < T; x++) p.px(x, y, Math.floor((x + y) / 4) % 2 ? "K" : "Y");
  p.hline(0, 6, T, "s").hline(0, 7, T, "S").rect(0, 8, T, 6, "S").hline(0, 14, T, "x").hline(0, 15, T, "K");
  // Plate joints and bolts, one plate per tile.
  p.vline(0, 7, 8, "s").vline(T - 1, 7, 8, "x");
  for (const x of [3, 11]) p.px(x, 9, "w").px(x + 1, 10, "x").px(x, 12, "w").px(x + 1, 13, "x");
  return p.img;
}

/**
 * The arena's shutter, slammed down into a doorway: slats lit along their tops and a
 * striped bottom rail. The game grows it down from its top edge, so the rail leads.
 */
export function shutter(): Img {
  const p = new Pix(T, T, "s");
  p.hline(0, 0, T, "x").hline(0, 1, T, "S");
  for (let y = 2; y < 11; y += 3) p.hline(0, y, T, "w").hline(0, y + 2, T, "S");
  p.hline(0, 11, T, "K");
  for (let y = 12; y < 15; y++) for (let x = 0; x < T; x++) p.px(x, y, Math.floor((x + y) / 3) % 2 ? "K" : "Y");
  p.hline(0, 15, T, "K");
  // Handles on the slats, so one tile reads as a door on its own.
  p.hline(6, 6, 4, "x").hline(6, 7, 4, "W");
  return p.img;
}

/** Grating with the dark below showing through, edged by the catwalk's rims. */
function grating(p: Pix): void {
  for (let y = 3; y < 13; y += 2) for (let x = 1; x < T; x += 3) p.rect(x, y, 2, 1, "K");
  p.hline(0, 0, T, "s").hline(0, 1, T, "S").hline(0, 2, T, "x");
  p.hline(0, 13, T, "s").hline(0, 14, T, "S").hline(0, 15, T, "K");
}

export function catwalk(): Img {
  const p = new Pix(T, T, "x");
  grating(p);
  return p.img;
}

/** A railing along the catwalk's near edge: posts and two bars. */
export function rail(): Img {
  const p = new Pix(T, T, "x");
  grating(p);
  for (const x of [3, 12]) p.rect(x, 3, 1, 10, "s").rect(x + 1, 3, 1, 10, "S");
  p.hline(0, 3, T, "W").hline(0, 4, T, "s").hline(0, 5, T, "S");
  p.hline(0, 9, T, "w").hline(0, 10, T, "S");
  return p.img;
}

/**
 * The Swarm's static, a ragged patch of magenta noise crawling over the floor: short
 * torn runs along each scan line. The frames share the patch's shape and reshuffle its noise.
 */
export function staticFrame(n: number): Img {
  const p = new Pix(T, T);
  const shape = part(FILE, "static_shape");
  const rnd = seeded(900 + n);
  const noise = ["M", "M", "M", "P", "P", "K", "N", "W"];
  for (let y = 0; y < T; y++) {
    let x = 0;
    while (x < T) {
      const run = 1 + pick(rnd, 4);
      const l = noise[pick(rnd, noise.length)];
      const gap = rnd() < 0.2;
      for (let i = x; i < Math.min(T, x + run); i++) {
        const s = shape[y][i];
        if (s === "." || gap || (s === "K" && rnd() < 0.5)) continue;
        p.px(i, y, l === "W" && run > 1 ? "P" : l);
      }
      x += run;
    }
  }
  // A bright torn line, on a different row each frame.
  const bar = 4 + n * 4;
  for (let x = 2; x < 14; x++) if (shape[bar][x] !== ".") p.px(x, bar, (x + n) % 4 === 0 ? "W" : "P");
  return p.img;
}

/** The floor arrow pointing right: three chevrons, the lit one running ahead. */
export function arrowFrame(n: number): Img {
  const p = new Pix(T, T);
  const rows = part(FILE, "arrow_chevron");
  for (let i = 0; i < 3; i++) p.rows(1 + i * 5, 4, rows, i === n ? { Y: "W", O: "H" } : {});
  return p.img;
}
