import { beforeAll, describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { EDGE_JOINS, edge } from "./art-frames.ts";

// Only the garden sheet's made frames are built here.
let made: Map<string, Img>;
beforeAll(() => {
  made = new Map();
  for (const f of MANIFEST.tiles_garden.frames) if (f.source.kind === "made") made.set(f.name, f.source.make());
});
const frame = (name: string): Img => {
  const img = made.get(name);
  if (!img) throw new Error(`tiles_garden has no made frame ${name}`);
  return img;
};


describe("water tiles", () => {
  // Each water tile starts its animation at its own point, so any frame lies next to any
  // other: the outer ring must be the same in every frame, and no pixel may be left open.
  it.each(["water", "deep"])("%s keeps one outer ring through its animation, with no holes", (anim) => {
    const names = MANIFEST.tiles_garden.anims[anim].frames;
    expect(names.length).toBeGreaterThan(1);
    const first = frame(names[0]);
    for (const name of names) {
      const img = frame(name);
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) expect(isOpaque(img, x, y), `${name} ${x},${y}`).toBe(true);
      for (const side of ["top", "bottom", "left", "right"] as const) {
        expect(edge(img, side, getRgb), `${name} ${side}`).toEqual(edge(first, side, getRgb));
      }
    }
  });
});

describe("bank pieces", () => {
  // A kerb runs on from tile to tile: where two pieces meet, the kerb is as thick on both
  // sides of the seam. Corners join the side and end kerbs of the tiles beside them.
  const JOINS = EDGE_JOINS.map(([a, sa, b, sb]) => [`bank_${a}`, sa, `bank_${b}`, sb] as const);
  it.each(JOINS)("%s's %s side meets %s's %s side", (a, sa, b, sb) => {
    const drawn = edge(frame(a), sa, isOpaque);
    expect(drawn).toContain(true);
    expect(edge(frame(b), sb, isOpaque)).toEqual(drawn);
  });

  // Pieces lie over the water tile, so each must leave the water in the middle showing.
  it.each(["n", "s", "w", "e", "nw", "ne", "sw", "se"])("bank_%s leaves the middle of the tile open", (p) => {
    for (let y = 7; y < 9; y++) for (let x = 7; x < 9; x++) expect(isOpaque(frame(`bank_${p}`), x, y)).toBe(false);
  });
});
