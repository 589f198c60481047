// Crashwood Trail's odds and ends, which turn up in the Rootworks too: the melon vine, the
// cracked boulder and what is left of it, the big fallen log and the glowing mushrooms.
import type { Img } from "../../../../scripts/art/image.ts";
import { part } from "../../cast/pic.ts";
import { Cells } from "../../garden/cells.ts";
import { stone } from "../../garden/stones.ts";
import { blob, inkedOn, leaf, overlay, strand, taper, type Ramp3 } from "./paint.ts";

const ITEMS = "sprites/items_items.txt";
const VINE: Ramp3 = ["G", "g", "d"];

/**
 * The melon vine: broad leaves over a curling stem on the solid (3, 17, 24, 8), and when
 * ripe a Boom Melon, the very one a hero carries, sitting in front.
 */
export function melonVine(ripe: boolean): Img {
  const c = new Cells(27, 25);
  // The stem along the ground, curling up at both ends into tendrils.
  strand(c, taper([[4, 22], [10, 21], [17, 22], [24, 20], [25, 16], [23, 14]], 1.3, 0.6), { ramp: VINE, edge: null });
  strand(c, taper([[10, 21], [6, 17], [3, 14], [4, 11], [6, 12]], 1, 0.5), { ramp: VINE, edge: null });
  // Broad lobed leaves, from the back, each lit over its top-left and veined from its stalk.
  const leaves: ReadonlyArray<readonly [number, number, number, number]> = [
    [7, 9, 5, 3.6], [19, 8, 5.4, 3.8], [13, 5, 4.4, 3.2], [4, 15, 4, 3.4], [23, 14, 4, 3.6], [13, 12, 5, 3.6], [7, 20, 4, 2.6], [20, 20, 4.2, 2.8],
  ];
  leaves.forEach(([x, y, rx, ry], i) => {
    const layer = blob(new Cells(27, 25), x, y, rx, ry, "g", 40 + i, 0.32);
    layer.each((lx, ly, l) => {
      if (l === ".") return;
      const up = (ly + 0.5 - y) / ry + ((lx + 0.5 - x) / rx) * 0.5;
      layer.set(lx, ly, up < -0.4 ? "G" : up < 0.45 ? "g" : "d");
    });
    for (let k = 0; k < rx - 1; k++) layer.set(Math.round(x - k * 0.7), Math.round(y + k * 0.25), "G");
    overlay(c, layer, "d");
  });
  if (ripe) {
    const melon = new Cells(27, 25).draw(part(ITEMS, "melon"), 8, 12).draw(part(ITEMS, "melon_fuse_0"), 8, 12);
    overlay(c, melon, "K");
  } else {
    // A flower where the next melon will set.
    c.draw([".H.", "HYH", ".O."], 12, 15);
  }
  return inkedOn(c, [3, 17, 24, 8], ripe ? "vine_ripe" : "vine_bare");
}

const BOULDER = { cx: 15.6, cy: 13.6, rx: 15.4, ry: 12.8, facets: 12, seed: 71 };

/** The big boulder cracked right across, something glinting under it; its base is the solid (0, 12, 32, 14). */
export function boulderCracked(): Img {
  const c = new Cells(32, 26);
  stone(c, BOULDER);
  // The crack, from the crown down to the ground, with a fork; its lower lip catches the light.
  const path: Array<[number, number]> = [[18, 1], [17, 4], [18, 6], [16, 9], [15, 12], [16, 15], [14, 18], [15, 21], [13, 24]];
  for (let i = 0; i < path.length - 1; i++) {
    const [x0, y0] = path[i];
    const [x1, y1] = path[i + 1];
    for (let k = 0; k <= 4; k++) {
      const x = Math.round(x0 + ((x1 - x0) * k) / 4);
      const y = Math.round(y0 + ((y1 - y0) * k) / 4);
      if (c.get(x, y) === ".") continue;
      c.set(x, y, "K");
      if (c.get(x + 1, y) !== "." && c.get(x + 1, y) !== "K") c.set(x + 1, y, "x");
      if (c.get(x - 1, y) !== "." && c.get(x - 1, y) !== "K") c.set(x - 1, y, "w");
    }
  }
  for (const [x, y] of [[16, 9], [18, 10], [20, 10], [22, 11]]) if (c.get(x, y) !== ".") c.set(x, y, "K");
  // Moss in the hollows along the top, and the glint under the crack's foot.
  c.sprinkle("w", "G", 0.08, 72, (_, y) => y < 8).sprinkle("s", "g", 0.06, 73, (_, y) => y < 10);
  c.set(12, 24, "H").set(13, 24, "Y").set(14, 23, "W");
  return inkedOn(c, [0, 12, 32, 14], "boulder_cracked");
}

/** A low heap of broken stone with roots through it: the boulder after the blast, or a jammed channel. */
export function rubble(): Img {
  const c = new Cells(32, 18);
  const stones: ReadonlyArray<readonly [number, number, number, number]> = [
    [8, 9, 6, 5.5], [21, 8, 6.5, 5.5], [14, 6, 5, 4.5], [4, 12, 3.4, 3.6], [27, 12, 3.6, 3.6], [12, 12, 5, 4], [20, 13, 5, 3.6],
  ];
  stones.forEach(([cx, cy, rx, ry], i) => {
    const layer = stone(new Cells(32, 18), { cx, cy, rx, ry, facets: 4, seed: 80 + i });
    overlay(c, layer, "x");
  });
  strand(c, taper([[1, 10], [6, 6], [11, 5]], 1.5, 0.7), { grain: 88 });
  strand(c, taper([[30, 14], [26, 10], [24, 4], [26, 2]], 1.4, 0.6), { grain: 89 });
  c.sprinkle("w", "G", 0.06, 90).sprinkle("S", "g", 0.05, 91);
  // Chips round the heap's foot.
  for (const [x, y] of [[2, 15], [29, 16], [16, 16], [9, 16]]) c.set(x, y, "s").set(x + 1, y, "S");
  return inkedOn(c, [0, 0, 32, 18], "rubble");
}

/** The fallen log: cut at its left end, broken at its right, a branch stub and moss on top; on its solid (4, 8, 40, 11). */
export function logBig(): Img {
  const c = new Cells(44, 19);
  // The branch stub, behind the log.
  strand(c, taper([[16, 8], [11, 4], [6, 2], [3, 2]], 2, 1), { grain: 101 });
  strand(c, [[11, 12, 6], [38, 12, 6]], { grain: 102 });
  // The broken end: splinters.
  c.draw(["..o", ".oB", "oBb", ".Bb", "oBb", ".bb", "Bb.", ".b."], 40, 7);
  // The cut end: rings in pale heartwood.
  blob(c, 9, 12, 3.8, 5.8, "f", 103, 0);
  blob(c, 8.8, 11.8, 2.7, 4.3, "e", 104, 0);
  blob(c, 8.6, 11.6, 1.5, 2.5, "f", 105, 0);
  c.set(8, 11, "F").set(8, 12, "F");
  // Moss along the top, a mushroom shelf on the side, a sprout.
  for (let x = 14; x < 40; x++) {
    const y = [...Array(19).keys()].find((yy) => c.get(x, yy) !== ".") ?? 0;
    if (Math.sin(x * 0.7) + Math.sin(x * 0.23) > 0.2) c.set(x, y, "G").set(x, y + 1, x % 3 ? "g" : "G");
  }
  c.draw(["eEEe.", "fffef"], 26, 13);
  leaf(c, "up", 33, 2);
  leaf(c, "right", 35, 1);
  return inkedOn(c, [4, 8, 40, 11], "log_big");
}

/** Mushrooms that glow in the gloom: pale caps of cyan, spotted, on white stems. */
export function glowshroom(): Img {
  const c = new Cells(12, 12);
  const cap = (x: number, y: number, w: number) => {
    c.rect(x + 1, y, w - 2, 1, "C").rect(x, y + 1, w, 1, "C").rect(x, y + 2, w, 1, "c").rect(x + 1, y + 3, w - 2, 1, "v");
    c.set(x + w - 1, y + 1, "c").set(x + 1, y + 1, "W");
  };
  c.rect(4, 5, 2, 6, "w").rect(5, 5, 1, 6, "s");
  c.rect(8, 7, 1, 4, "w").rect(2, 8, 1, 3, "w");
  cap(1, 2, 7);
  cap(6, 5, 5);
  cap(1, 6, 3);
  c.set(3, 3, "W").set(8, 6, "W");
  return c.inked("glowshroom");
}
