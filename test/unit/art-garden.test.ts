import { describe, expect, it } from "vitest";
import { EDGE_PIECES } from "../../art/gen/coverage/kit.ts";
import { MANIFEST } from "../../art/manifest.ts";
import { paletteColor } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { EDGE_JOINS, drawnSheets, edge, lowestRow, samePixels } from "./art-frames.ts";

const SHEETS = ["props_garden_props", "tiles_garden", "props_jungle_props", "enemies_swarm_ship"] as const;
type Sheet = (typeof SHEETS)[number];

const built = drawnSheets<Sheet>(...SHEETS);
const frame = (sheet: Sheet, name: string): Img => built.frame(name, sheet);
const tile = (name: string) => frame("tiles_garden", name);

describe("the garden sheets", () => {
  it("move in every animation: each frame differs from the one before it", () => {
    for (const sheet of SHEETS) {
      for (const [anim, a] of Object.entries(MANIFEST[sheet].anims)) {
        a.frames.forEach((f, i) => {
          if (i) expect(samePixels(frame(sheet, f), frame(sheet, a.frames[i - 1])), `${sheet}:${anim} ${f}`).toBe(false);
        });
      }
    }
  });
});

describe("standing props", () => {
  // [sheet, frame, solid x, y, w, h]: the room blocks the solid and sorts the prop by its
  // bottom, so the thing's foot (its lowest row, ink included) must lie on the solid's rows
  // and inside its columns, or it would float above its shadow or stand off its block.
  const SOLIDS: Array<[Sheet, string, number, number, number, number]> = [
    ["props_garden_props", "bench_wood", 1, 9, 30, 8],
    ["props_garden_props", "tree_a", 19, 56, 10, 7],
    ["props_garden_props", "tree_b", 19, 56, 10, 7],
    ["props_garden_props", "tree_c", 13, 44, 10, 7],
    ["props_garden_props", "bush_a", 2, 8, 20, 7],
    ["props_garden_props", "bush_b", 2, 8, 20, 7],
    ["props_garden_props", "bush_berry", 2, 8, 20, 7],
    ["props_garden_props", "bush_wide", 2, 9, 28, 8],
    ["props_garden_props", "rock_s", 2, 5, 12, 6],
    ["props_garden_props", "rock_m", 2, 8, 20, 9],
    ["props_garden_props", "boulder_moss", 3, 11, 26, 11],
    ["props_garden_props", "lamp_post", 5, 33, 6, 4],
    ["props_garden_props", "log", 1, 4, 28, 6],
    ["props_garden_props", "stump", 3, 8, 10, 6],
    ["props_garden_props", "potting_bench", 0, 9, 32, 12],
    ["props_garden_props", "watering_can", 1, 4, 10, 6],
    ["props_garden_props", "reeds", 3, 17, 10, 6],
    ["props_jungle_props", "fern", 3, 10, 10, 6],
  ];
  it.each(SOLIDS)("%s:%s stands on its solid", (sheet, name, sx, sy, sw, sh) => {
    const img = frame(sheet, name);
    const foot = lowestRow(img);
    expect(foot, "lowest row").toBeGreaterThanOrEqual(sy);
    expect(foot, "lowest row").toBeLessThan(sy + sh);
    for (let x = 0; x < img.w; x++) if (isOpaque(img, x, foot)) expect(x >= sx && x < sx + sw, `foot at column ${x}`).toBe(true);
  });

  it("trees stand on a trunk: the middle of the solid is drawn on every row from the solid up to the crown", () => {
    for (const [name, sx, sy, sw] of [["tree_a", 19, 56, 10], ["tree_b", 19, 56, 10], ["tree_c", 13, 44, 10]] as const) {
      const img = frame("props_garden_props", name);
      const mid = sx + Math.floor(sw / 2);
      for (let y = sy - 8; y < sy + 4; y++) expect(isOpaque(img, mid, y), `${name} ${mid},${y}`).toBe(true);
    }
  });

  it("the fleet's second frame only flashes lights: same outline, few pixels changed", () => {
    const [a, b] = [frame("enemies_swarm_ship", "fleet_0"), frame("enemies_swarm_ship", "fleet_1")];
    let changed = 0;
    for (let y = 0; y < a.h; y++) {
      for (let x = 0; x < a.w; x++) {
        expect(isOpaque(b, x, y), `${x},${y}`).toBe(isOpaque(a, x, y));
        if (getRgb(a, x, y) !== getRgb(b, x, y)) changed++;
      }
    }
    expect(changed).toBeGreaterThan(0);
    expect(changed).toBeLessThan(6);
  });
});

const ring = (img: Img) => (["top", "bottom", "left", "right"] as const).map((s) => edge(img, s, getRgb));
const solid = (img: Img) => {
  for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) if (!isOpaque(img, x, y)) return false;
  return true;
};

describe("garden tiles", () => {
  it("cover their whole square, since nothing is drawn under a map tile", () => {
    const pieces = /^(bank|walkedge|rim|fringe)_/;
    for (const f of MANIFEST.tiles_garden.frames) if (!pieces.test(f.name)) expect(solid(tile(f.name)), f.name).toBe(true);
  });

  // The room picks a variant per tile, so any variant lies beside any other.
  it.each([
    ["grass", ["grass_0", "grass_1", "grass_2", "grass_3"]],
    ["path", ["path_0", "path_1", "path_2"]],
    ["walk", ["walk_0", "walk_1", "walk_2"]],
  ])("%s variants share their outer ring", (_, names) => {
    for (const n of names) expect(ring(tile(n)), n).toEqual(ring(tile(names[0])));
  });

  // The river and the spring start at a random frame per tile: every frame keeps one ring.
  it.each(["river", "spring"])("%s keeps one outer ring through its animation", (anim) => {
    const names = MANIFEST.tiles_garden.anims[anim].frames;
    for (const n of names) expect(ring(tile(n)), n).toEqual(ring(tile(names[0])));
  });

  // Each water tile starts its animation at its own point, so any frame lies next to any
  // other: the outer ring must be the same in every frame, and no pixel may be left open.
  it.each(["water", "deep"])("%s keeps one outer ring through its animation, with no holes", (anim) => {
    const names = MANIFEST.tiles_garden.anims[anim].frames;
    expect(names.length).toBeGreaterThan(1);
    const first = tile(names[0]);
    for (const name of names) {
      const img = tile(name);
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) expect(isOpaque(img, x, y), `${name} ${x},${y}`).toBe(true);
      for (const side of ["top", "bottom", "left", "right"] as const) {
        expect(edge(img, side, getRgb), `${name} ${side}`).toEqual(edge(first, side, getRgb));
      }
    }
  });

  it("the river meets still water without a seam", () => {
    expect(ring(tile("river_0"))).toEqual(ring(tile("water_0")));
  });

  it("the falls' lip pours into the falls: the same columns where they meet", () => {
    for (const [i, lip] of MANIFEST.tiles_garden.anims.falls_lip.frames.entries()) {
      const bottom = edge(tile(lip), "bottom", getRgb);
      const falls = MANIFEST.tiles_garden.anims.falls.frames.map((f) => edge(tile(f), "top", getRgb));
      // Colours along the seam come from the falls' own columns, so the curtain runs on.
      for (const c of bottom) expect(falls.flat(), `${lip} (${i})`).toContain(c);
    }
  });
});

describe("edge pieces", () => {
  const SETS = ["bank", "walkedge", "rim", "fringe"];
  // A kerb or a band runs on from tile to tile: where two pieces meet, it is as thick on
  // both sides of the seam. Corners join the side and end pieces of the tiles beside them.
  const CASES = SETS.flatMap((set) => EDGE_JOINS.map(([a, sa, b, sb]) => [set, a, sa, b, sb] as const));
  it.each(CASES)("%s_%s's %s side meets %s's %s side", (set, a, sa, b, sb) => {
    const drawn = edge(tile(`${set}_${a}`), sa, isOpaque);
    expect(drawn).toContain(true);
    expect(edge(tile(`${set}_${b}`), sb, isOpaque)).toEqual(drawn);
  });

  it("the walkway's face has a joint under each joint of the flagstones above it", () => {
    const joint = paletteColor("x");
    const walk = edge(tile("walk_0"), "bottom", getRgb);
    const face = edge(tile("walkedge_n"), "top", getRgb);
    expect(walk).toContain(joint);
    walk.forEach((c, x) => c === joint && expect(face[x], `column ${x}`).toBe(joint));
  });

  // Pieces lie over the water, the spring or the path, so each leaves the middle of the tile showing.
  it.each(SETS.flatMap((set) => EDGE_PIECES.map((p) => [set, p] as const)))("%s_%s leaves the middle of the tile open", (set, p) => {
    const img = tile(`${set}_${p}`);
    for (let y = 7; y < 9; y++) for (let x = 7; x < 9; x++) expect(isOpaque(img, x, y), `${set}_${p} ${x},${y}`).toBe(false);
  });

  it("the grass over a path is the lawn's own green where it meets the lawn", () => {
    const lawn = getRgb(tile("grass_0"), 0, 0);
    expect(getRgb(tile("fringe_n"), 7, 0)).toBe(lawn);
    expect(getRgb(tile("fringe_s"), 7, 15)).toBe(lawn);
    expect(getRgb(tile("fringe_w"), 0, 7)).toBe(lawn);
    expect(getRgb(tile("fringe_e"), 15, 7)).toBe(lawn);
  });
});
