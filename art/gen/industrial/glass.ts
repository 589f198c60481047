// The Pod Bay's window after Clickbait comes through it: only the damage is drawn (whole
// glass shows nothing over the Hangar), jagged rims round two holes, cracks running out
// from them and a few shards fallen on the sill. Seeded, so every build draws it alike.
import type { Img } from "../../../scripts/art/image.ts";
import { pick, seeded } from "../coverage/rand.ts";
import { Pix } from "./draw.ts";

export const GLASS_W = 80;
export const GLASS_H = 42;

/** The holes, [x, y, radius across, radius down], in frame pixels: the pane is meant to lie at (56, 18) in the room. */
const HOLES: ReadonlyArray<readonly [number, number, number, number]> = [
  [56, 28, 13, 10],
  [26, 34, 7, 6],
];

export function windowSmashed(): Img {
  const p = new Pix(GLASS_W, GLASS_H);
  const rnd = seeded(5106);
  // Spikes of glass point into each hole: its edge swings in and out round the turn.
  const ragged = HOLES.map(() => Array.from({ length: 20 }, (_, i) => (i % 2 ? 1 + rnd() * 0.25 : 0.55 + rnd() * 0.3)));
  const reach = (h: number, a: number): number => {
    const r = ragged[h];
    const t = ((a / (Math.PI * 2)) * r.length + r.length) % r.length;
    const i = Math.floor(t);
    return r[i] + (r[(i + 1) % r.length] - r[i]) * (t - i);
  };
  const inHole = (x: number, y: number): number => {
    for (const [h, [cx, cy, rx, ry]] of HOLES.entries()) {
      const a = Math.atan2((y - cy) / ry, (x - cx) / rx);
      if (Math.hypot((x - cx) / rx, (y - cy) / ry) < reach(h, a)) return h;
    }
    return -1;
  };
  // Cracks first, so the rims lie over them.
  for (const [cx, cy, rx] of HOLES) {
    const n = rx > 10 ? 8 : 5;
    for (let k = 0; k < n; k++) {
      let a = (k / n) * Math.PI * 2 + rnd() * 0.5;
      let x = cx + Math.cos(a) * rx * 0.8;
      let y = cy + Math.sin(a) * rx * 0.6;
      const len = 8 + pick(rnd, rx > 10 ? 22 : 12);
      for (let s = 0; s < len; s++) {
        a += (rnd() - 0.5) * 0.2;
        x += Math.cos(a);
        y += Math.sin(a) * 0.8;
        p.px(Math.round(x), Math.round(y), s < 2 ? "W" : s < len * 0.35 ? "C" : "c");
        // A side branch now and then.
        if (s === Math.floor(len / 2)) p.px(Math.round(x + Math.sin(a) * 2), Math.round(y - Math.cos(a) * 2), "C");
      }
    }
  }
  // The rim: glass left standing round each hole, lit on its far edge.
  for (let y = 0; y < GLASS_H; y++) {
    for (let x = 0; x < GLASS_W; x++) {
      if (inHole(x, y) >= 0) {
        p.px(x, y, ".");
        continue;
      }
      const near = [[1, 0], [-1, 0], [0, 1], [0, -1], [2, 0], [-2, 0], [0, 2], [0, -2]].some(([dx, dy]) => inHole(x + dx, y + dy) >= 0);
      if (!near) continue;
      const touch = [[1, 0], [-1, 0], [0, 1], [0, -1]].some(([dx, dy]) => inHole(x + dx, y + dy) >= 0);
      p.px(x, y, touch ? (inHole(x, y + 1) >= 0 || inHole(x + 1, y) >= 0 ? "W" : "C") : "c");
    }
  }
  // Shards fallen on the sill.
  for (const [x, w] of [[14, 3], [22, 2], [38, 4], [47, 2], [60, 3], [69, 2]] as const) {
    p.hline(x, GLASS_H - 1, w, "c").px(x + 1, GLASS_H - 2, "W");
    if (w > 2) p.px(x + 2, GLASS_H - 2, "C");
  }
  return p.img;
}
