// The tile room's rules and drawing decisions, without the framework.
import { describe, expect, it } from "vitest";
import {
  DEPTH,
} from "../../src/engine/scene/depth.ts";
import {
  INK,
  SHADE,
  TileGrid,
  WALL_SETS,
  groundCells,
  groundStrips,
  hash2,
  inDuct,
  parseRef,
  propDepth,
  propShadow,
  shadowBox,
  type AlphaMap,
  type Fill,
} from "../../src/engine/world/grid.ts";
import type { LayoutRecord, WallSetName } from "../../src/engine/world/room-types.ts";
import { FIXTURE_LAYOUT, FIXTURE_MAP } from "../fixture/layout.ts";

/**
 * Later fields win in the spread, so a test that passes its own `legend` replaces the default one
 * whole. With `{ legend: { w: ... } }` the "." letter has no picture any more.
 */
const grid = (map: string[], more: Partial<LayoutRecord> = {}): TileGrid =>
  new TileGrid({ map, legend: { ".": "tiles_floors:lab" }, solid: "", ...more });

/**
 * A new grid for each call, because tests add solids, zones and tiles to it. The layout constant
 * behind it is shared by them all, so a grid must never write into that.
 */
const fixture = (): TileGrid => new TileGrid(FIXTURE_LAYOUT);

/** A fill relative to its tile, in a short form: [dx, dy, w, h, colour]. */
const rel = (fills: Fill[], tx: number, ty: number) => fills.map((f) => [f.x - tx * 16, f.y - ty * 16, f.w, f.h, f.color]);

describe("legend variants", () => {
  // The sheet name stands only before the first variant, and the later ones inherit it. Three of
  // the four entries are equal, so "wood" has three chances and "wood_1" one.
  const ref = "tiles_floors:wood|wood|wood|wood_1";
  const wide = grid([".".repeat(100)], { legend: { ".": ref } });

  // The pick depends on the reference and the tile position alone. A second grid built from the
  // same layout must therefore agree on all 100 tiles, or a room would change its look between
  // visits.
  it("give every tile one of the variants, the same on every visit, the first at (0, 0)", () => {
    const again = grid([".".repeat(100)], { legend: { ".": ref } });
    const picks = Array.from({ length: 100 }, (_, tx) => wide.tileRef(tx, 0, ".")!).map((r, tx) => wide.pickRef(r, tx, 0));
    expect(new Set(picks)).toEqual(new Set(["tiles_floors:wood", "tiles_floors:wood_1"]));
    expect(picks).toEqual(picks.map((_, tx) => again.pickRef(ref, tx, 0)));
    // The first three entries are the same picture, so this holds for any hash below 0.75 at (0,
    // 0).
    expect(wide.pickRef(ref, 0, 0)).toBe("tiles_floors:wood");
    // The variant seed is part of every room's look: the last quarter of the hash picks wood_1.
    expect(picks.map((p) => p.endsWith("wood_1"))).toEqual(picks.map((_, tx) => hash2(tx, 0, 7) >= 0.75));
  });

  // One entry in four is wood_1, so about 2500 of the 10,000 tiles should get it. The bounds leave
  // room for an uneven hash: more than 2200 and fewer than 2800.
  it("pick a variant listed several times that much more often", () => {
    let wood1 = 0;
    for (let ty = 0; ty < 100; ty++) for (let tx = 0; tx < 100; tx++) if (wide.pickRef(ref, tx, ty).endsWith("wood_1")) wood1++;
    expect(wood1 / 10000).toBeGreaterThan(0.22);
    expect(wood1 / 10000).toBeLessThan(0.28);
  });

  it("keep a variant's own sheet and leave a single reference alone", () => {
    const mixed = "tiles_floors:lab|tiles_garden:grass_0";
    const picks = new Set(Array.from({ length: 50 }, (_, tx) => wide.pickRef(mixed, tx, 3)));
    expect(picks).toEqual(new Set(["tiles_floors:lab", "tiles_garden:grass_0"]));
    expect(wide.pickRef("tiles_garden:water_0@water", 5, 5)).toBe("tiles_garden:water_0@water");
  });

  it("split into sheet, frame and animation", () => {
    expect(parseRef("tiles_garden:water_0@water")).toEqual({ sheet: "tiles_garden", frame: "water_0", anim: "water" });
    expect(parseRef("props_furniture:dining_table")).toEqual({ sheet: "props_furniture", frame: "dining_table", anim: null });
    // The animation suffix follows the last variant. If it were not split off, a tile that picks
    // the second one would report the frame "walk_1@river" and fail here.
    const g = grid(["aa"], { legend: { a: "tiles_garden:walk_0|walk_1@river" } });
    expect([0, 1].map((tx) => g.tilePic(tx, 0, "a")!.frame).every((f) => f === "walk_0" || f === "walk_1")).toBe(true);
  });
});

describe("walls from the layout", () => {
  // The letter x is listed as solid for all and for the hero only, and the wider owner wins. Walls
  // come out row by row from the left, and "." makes none.
  it("owner 'all' for solid letters, 'km' for hero-only ones, 'all' winning for a letter in both", () => {
    const g = grid(["Tu", "x."], { solid: "Tx", kmSolid: "ux" });
    expect(g.walls).toEqual([
      { x: 0, y: 0, w: 16, h: 16, who: "all", tx: 0, ty: 0 },
      { x: 16, y: 0, w: 16, h: 16, who: "km", tx: 1, ty: 0 },
      { x: 0, y: 16, w: 16, h: 16, who: "all", tx: 0, ty: 1 },
    ]);
  });

  // Each of the seven solid letters gives one wall record per tile, and only "u" belongs to the
  // hero alone. Tiles are 16 pixels, so 24 by 14 tiles make 384 by 224.
  it("give the fixture one wall tile per solid letter and its size in tiles and pixels", () => {
    const g = fixture();
    const letters = FIXTURE_MAP.join("");
    expect(g.walls.length).toBe([...letters].filter((c) => "Tlrfsvu".includes(c)).length);
    expect(g.walls.filter((w) => w.who === "km").length).toBe([...letters].filter((c) => c === "u").length);
    expect([g.cols, g.rows, g.w, g.h]).toEqual([24, 14, 384, 224]);
  });
});

// Off the map counts as mass and as wall but never as open, so code that looks at neighbours needs
// no special case at the border. A duct letter such as "u" is not open either.
describe("letter classes", () => {
  const g = grid(["T.f", "u.P"], { wallSet: "lab" });
  it.each([
    ["mass", (tx: number, ty: number) => g.isMass(tx, ty), [[0, 0, true], [1, 0, false], [2, 0, false], [-1, 0, true], [0, 2, true]]],
    ["wall", (tx: number, ty: number) => g.isWall(tx, ty), [[0, 0, true], [2, 0, true], [2, 1, true], [1, 1, false], [3, 1, true]]],
    ["open", (tx: number, ty: number) => g.isOpen(tx, ty), [[1, 0, true], [0, 0, false], [2, 0, false], [0, 1, false], [-1, 0, false]]],
  ] as const)("%s", (_name, test, table) => {
    // The second argument of `expect` names the tile in a failure, since one test walks through
    // several tiles.
    for (const [tx, ty, want] of table) expect(test(tx, ty), `${tx},${ty}`).toBe(want);
  });

  it("reads the letter under a pixel, none off the map", () => {
    // The map is 48 by 32 pixels. 47.9 / 16 rounds down to column 2 and 48 gives column 3, which
    // is off the map. -0.1 has to round down to -1: cutting off the fraction would give column 0
    // and read "T".
    expect([g.charAt(0, 0), g.charAt(47.9, 31.9), g.charAt(48, 0), g.charAt(-0.1, 0), g.ch(0, 2)]).toEqual(["T", "P", null, null, null]);
  });

  // The first row sets the width, here 3. The second row does hold a "." at column 3, but the grid
  // must answer null there, and pixel 50 falls into that same column.
  it("keeps a row that runs past the first row's width inside the room: beyond it is off the map", () => {
    const r = grid(["T..", "T....T"], { wallSet: "lab" });
    expect([r.cols, r.ch(3, 1), r.isOpen(3, 1), r.isWall(3, 1), r.charAt(50, 20)]).toEqual([3, null, false, true, null]);
  });

  // A given `open` list replaces the default instead of adding to it, so "." stops being open
  // while "x" becomes open.
  it("counts only the listed letters as open when `open` is given", () => {
    const o = grid(["T.x"], { wallSet: "lab", open: "x" });
    expect([o.isOpen(1, 0), o.isOpen(2, 0), o.isOpen(0, 0)]).toEqual([false, true, false]);
  });
});

describe("wall frames", () => {
  it.each([
    [0, 0, "void"],
    [1, 1, "upper"],
    [6, 1, "upper_win"],
    [11, 1, "upper"],
    [0, 1, "cap"],
    [9, 5, "upper"],
    [0, 13, "cap"],
    [23, 0, "void"],
  ])("fixture tile (%i, %i) is %s", (tx, ty, frame) => {
    // `wallFrame` gives the bare frame name and `tileRef` puts the wall sheet in front of it.
    // Checking both keeps the frame rule and the drawn reference in step.
    const g = fixture();
    expect(g.wallFrame(tx, ty)).toBe(frame);
    expect(g.tileRef(tx, ty, g.ch(tx, ty)!)).toBe("tiles_walls:" + frame);
  });

  it.each(["lab", "dark"] as const)("the %s set picks upper over a face, cap within two tiles of floor, void beyond", (name) => {
    // Tile (2, 2) stands over the face "f" and (3, 2) over "s", which has its own upper frame. (0,
    // 2) has floor at (1, 4), two rows down, so it is a cap. From (5, 0) the nearest floor is four
    // rows down, so it is void.
    const g = grid(["TTTTTT", "TTTTTT", "TTTTTT", "TTfsTT", "T....T"], { wallSet: name });
    const set = WALL_SETS[name];
    expect([g.wallFrame(2, 2), g.wallFrame(3, 2), g.wallFrame(0, 2), g.wallFrame(5, 0), g.wallFrame(0, 0)]).toEqual([
      set.upperDefault, "upper_win", set.cap, set.void, set.void,
    ]);
  });

  it("keeps the legend frame of a mass letter the set does not draw, which still casts rims, shade and blocks sight", () => {
    // R is mass here, but the lab set has no frame of its own for it, so the picture stays with
    // the legend. Mass alone is enough for the other effects, whatever the tile is drawn with.
    const g = grid(["...", ".R.", "..."], { wallSet: "lab", mass: "TlrR", legend: { ".": "tiles_floors:lab", R: "tiles_station:wall_top" } });
    expect(g.tileRef(1, 1, "R")).toBe("tiles_station:wall_top");
    expect(g.rimLines().length).toBeGreaterThan(0);
    // Pixel (32, 16) is the top left corner of the floor tile right of R. Its neighbours above and
    // below are floor, so a band starting there can only be the shade that R casts.
    expect(g.shadeBands().some((b) => b.x === 32 && b.y === 16)).toBe(true);
    expect(g.clearLine(8, 24, 40, 24)).toBe(false);
    // Listing the letter in `auto` hands its picture to the wall set. R stands next to floor, so
    // it becomes a cap and the legend entry "x:y" is ignored.
    const auto = grid(["...", ".R.", "..."], { wallSet: "lab", mass: "TlrR", auto: "R", legend: { R: "x:y" } });
    expect(auto.tileRef(1, 1, "R")).toBe("tiles_walls:cap");
  });
});

// A set may list several frames for a face. The index comes from the column alone, so that a face
// and the upper half drawn one row above it always show matching pieces.
describe("set faces", () => {
  // Forty columns of wall over face, twice, so the row cannot matter.
  const map = ["T".repeat(40), "f".repeat(40), "T".repeat(40), "f".repeat(40), ".".repeat(40)];
  it.each([
    ["dome", ["face_g_glass_clear", "face_g_glass_clear", "face_g_glass", "face_g_glass_clear"], ["upper_g_glass_clear", "upper_g_glass_clear", "upper_g_glass", "upper_g_glass_clear"]],
    ["root", ["face_r", "face_r", "face_r2"], ["upper_r", "upper_r2", "upper_r"]],
  ] as const)("%s picks its lists by column, the upper half and the face from the same place", (name, faces, uppers) => {
    const g = grid(map, { wallSet: name });
    const seen = new Set<string>();
    for (let tx = 0; tx < 40; tx++) {
      // The row is passed as 0 whatever the tile's real row is. For a hash of 0.6, dome takes
      // floor(0.6 * 4) = 2, which is face_g_glass, and root takes floor(0.6 * 3) = 1, which is
      // face_r with upper_r2.
      const i = Math.floor(hash2(tx, 0, 11) * faces.length);
      expect(g.tileRef(tx, 1, "f")).toBe("tiles_walls:" + faces[i]);
      expect(g.tileRef(tx, 3, "f")).toBe("tiles_walls:" + faces[i]);
      expect(g.tileRef(tx, 0, "T")).toBe("tiles_walls:" + uppers[i]);
      seen.add(faces[i]);
    }
    // The lists repeat names, so the distinct ones are counted. The check makes sure that the 40
    // columns really reach each picture and that the loop did not compare one entry over and over.
    expect(seen.size).toBe(new Set(faces).size);
  });

  // The wall set comes first: lab draws its own P although the legend names another picture. Dark
  // has no P and takes the legend's. The letter "a" is in neither place for root, so the answer is
  // null.
  it.each([
    ["lab", "P", "tiles_walls:face_plain"],
    ["dark", "P", "tiles_station:wall_face"],
    ["dark", "v", "tiles_walls:face_d_vent"],
    ["dome", "s", "tiles_walls:face_g_glass"],
    ["dome", "m", "tiles_station:wall_face_screen"],
    ["root", "v", "tiles_station:wall_face_vent"],
    ["root", "a", null],
  ] as const)("the %s set draws face %s from %s (a face it lacks falls back to the legend)", (name: WallSetName, letter, want) => {
    const g = grid(["TTT", "T" + letter + "T", "..."], {
      wallSet: name,
      legend: { P: "tiles_station:wall_face", m: "tiles_station:wall_face_screen", v: "tiles_station:wall_face_vent" },
    });
    // dome's "s" is a list; column 1 picks its third entry.
    expect(g.tileRef(1, 1, letter)).toBe(want);
  });

  it("draws from the legend without a wall set, and letters the room does not count as faces", () => {
    // Without `wallSet` no letter is treated as a wall picture, even a default face letter such as
    // "f".
    const g = grid(["f"], { legend: { f: "tiles_station:wall_face" } });
    expect(g.tileRef(0, 0, "f")).toBe("tiles_station:wall_face");
    // `faces: "f"` replaces the default face letters, so "s" is no longer a face in this room and
    // its legend entry, soil, is drawn. The wall set does not override it.
    const soil = grid(["TTs", "..."], { wallSet: "lab", faces: "f", legend: { s: "tiles_act1_tiles:soil_0" } });
    expect(soil.tileRef(2, 0, "s")).toBe("tiles_act1_tiles:soil_0");
  });
});

// Water turns deep only when all eight neighbours are water too, with tiles off the map counted as
// water. At (1, 1) the single "." at (2, 2) is enough to keep it shallow, while the corner (0, 0)
// is deep.
describe("deep water", () => {
  const g = grid(["www.", "www.", "ww.."], { legend: { w: "tiles_garden:water_0@water" }, wade: "w", deep: { chars: "w", ref: "tiles_garden:deep_0@deep" } });
  it.each([
    [0, 0, true, "the map's corner, water on every on-map neighbour"],
    [1, 0, true, "the top edge"],
    [0, 1, true, "the left edge"],
    [1, 1, false, "one bank tile diagonally below"],
    [2, 0, false, "bank to the right"],
  ])("(%i, %i) deep: %s, at %s", (tx, ty, deep) => {
    expect(g.tileRef(tx, ty, "w")).toBe(deep ? "tiles_garden:deep_0@deep" : "tiles_garden:water_0@water");
  });

  // A part-way start keeps neighbouring water tiles from moving in step. "w" gets one through
  // `wade` although its animation is "deep", and "v" and "k" get one through their animations.
  // Foam and still tiles answer null.
  it("starts water part-way: on wade letters and for water, river and spring animations only", () => {
    const m = grid(["wvkfs"], {
      legend: { w: "tiles_garden:deep_0@deep", v: "tiles_garden:river_0@river", k: "tiles_garden:spring_0@spring", f: "tiles_garden:foam_0@foam", s: "tiles_floors:lab" },
      wade: "w",
    });
    expect([..."wvkfs"].map((l, tx) => m.tilePic(tx, 0, l)!.start)).toEqual([hash2(0, 0, 3), hash2(1, 0, 3), hash2(2, 0, 3), null, null]);
  });
});

// A piece is laid on the water tile itself, one for each side where the neighbour is not in
// `same`. The order is fixed, north before west and south before east, and the lists are compared
// in that order.
describe("edge pieces", () => {
  const bank = { chars: "w", same: "w", sheet: "tiles_garden", prefix: "bank" };
  const frames = (g: TileGrid, tx: number, ty: number) => g.edgePieces(tx, ty).map((p) => p.frame);

  it.each([
    [3, 9, ["bank_n", "bank_w"]],
    [5, 9, ["bank_n"]],
    [7, 11, ["bank_s", "bank_e"]],
    [5, 10, []],
    [8, 10, []],
  ])("fixture pool tile (%i, %i) gets %j", (tx, ty, want) => {
    expect(frames(fixture(), tx, ty)).toEqual(want);
  });

  // A corner piece appears only when both sides next to the corner are water and the diagonal is
  // not. In the first map (1, 0) and (2, 1) are water and (2, 0) is not, so the tile gets bank_ne.
  // In the last map the north side itself is bank, and bank_n alone covers it.
  it.each([
    [["ww.", "www", "www"], 1, 1, ["bank_ne"]],
    [["www", "www", ".ww"], 1, 1, ["bank_sw"]],
    [[".ww", "www", "ww."], 1, 1, ["bank_nw", "bank_se"]],
    [["ww", "ww"], 0, 0, []],
    [["w.", "ww"], 0, 1, ["bank_ne"]],
    [["w.", "ww"], 1, 1, ["bank_n"]],
  ])("inside corners and off-map as same: %j at (%i, %i)", (map, tx, ty, want) => {
    expect(frames(grid(map, { edges: [bank] }), tx, ty)).toEqual(want);
  });

  // Only the east side has a neighbour on the map, so each set lays one piece there. Off the map
  // counts as the same even for the second set, whose `same` is empty. A depth of 0 is read as not
  // given.
  it("lays the sets in order, at their depth (-998 for none or 0), animated where the set says", () => {
    const g = grid(["w."], {
      edges: [{ ...bank, depth: 0, anim: { e: "foam" } }, { chars: "w", same: "", sheet: "tiles_garden", prefix: "rim", depth: -997 }],
    });
    expect(g.edgePieces(0, 0)).toEqual([
      { sheet: "tiles_garden", frame: "bank_e", anim: "foam", depth: DEPTH.edges },
      { sheet: "tiles_garden", frame: "rim_e", anim: null, depth: -997 },
    ]);
  });
});

// Rims are drawn on the wall tiles and shade on the floor tiles. Both need a wall set, and both
// are lists of plain filled rectangles in room pixels.
describe("rims and floor shade", () => {
  const box = ["TTT", "T.T", "TTT"];

  it("light the wall tops around a floor tile, lit line first, then the ink", () => {
    // The map holds no "l", so the colour given for that letter must not show up and the set's own
    // rim is used.
    const g = grid(box, { wallSet: "lab", rims: { l: 0x123456 } });
    const lit = WALL_SETS.lab.rim;
    // Above the floor the ink takes the wall's two bottom rows, 14 and 15, with the lit row 13
    // behind it. On the other three sides the ink is one pixel wide. It always touches the floor,
    // and the lit line lies further into the wall.
    expect(rel(g.rimLines().slice(0, 2), 1, 0)).toEqual([[0, 13, 16, 1, lit], [0, 14, 16, 2, INK]]);
    expect(rel(g.rimLines().slice(2, 4), 0, 1)).toEqual([[14, 0, 1, 16, lit], [15, 0, 1, 16, INK]]);
    expect(rel(g.rimLines().slice(4, 6), 2, 1)).toEqual([[1, 0, 1, 16, lit], [0, 0, 1, 16, INK]]);
    // The slice has no end, so it also shows that nothing follows: the four corner walls touch the
    // floor only diagonally and get no rim.
    expect(rel(g.rimLines().slice(6), 1, 2)).toEqual([[0, 1, 16, 1, lit], [0, 0, 16, 1, INK]]);
  });

  it("take a room's own rim colour, and skip the upper half of a face", () => {
    // The walls are "l" this time, so the room's colour replaces the rim of the dark set. The ink
    // stays as it is.
    const g = grid(["lll", "l.l", "lll"], { wallSet: "dark", rims: { l: 0x123456 } });
    expect(new Set(g.rimLines().map((f) => f.color))).toEqual(new Set([0x123456, INK]));
    // T over "f" is the upper half of a face and not a wall top, so it gets no rim even with floor
    // on both sides. With T below it instead, the same tile has rims.
    expect(grid([".T.", ".f."], { wallSet: "lab" }).rimLines()).toEqual([]);
    expect(grid([".T.", ".T."], { wallSet: "lab" }).rimLines().length).toBeGreaterThan(0);
  });

  // The shade is 2 + 3 + 3 = 8 pixels deep under the wall above, 2 + 3 = 5 on the left, 2 on the
  // right and 1 at the bottom. The side bands run over the full height, so they overlap the others
  // in the corners, where the floor gets darker.
  it("shade a floor tile on every side with a wall, in bands that add up", () => {
    const g = grid(box, { wallSet: "lab" });
    const bands = g.shadeBands();
    expect(bands.every((b) => b.color === SHADE)).toBe(true);
    expect(bands.map((b) => [b.x - 16, b.y - 16, b.w, b.h, b.alpha])).toEqual([
      [0, 0, 16, 2, 0.3], [0, 2, 16, 3, 0.16], [0, 5, 16, 3, 0.07],
      [0, 0, 2, 16, 0.22], [2, 0, 3, 16, 0.1],
      [14, 0, 2, 16, 0.14],
      [0, 15, 16, 1, 0.12],
    ]);
  });

  it("count the map's edge as wall for shade, and draw neither without a wall set", () => {
    const edge = grid([".."], { wallSet: "lab" });
    // Both tiles: 3 bands above and 1 below; the left one 2 on its left, the right one 1 on its right.
    expect(edge.shadeBands().length).toBe(2 * (3 + 1) + 2 + 1);
    // The same walls without a set give two empty lists, so a room drawn purely from its legend
    // gets no extra lines.
    const plain = grid(box);
    expect([plain.rimLines(), plain.shadeBands()]).toEqual([[], []]);
  });
});

describe("ducts", () => {
  // The expected front of a duct box, from column c0 to c1 inclusive: face(1, 15) is 15 pixels
  // wide. The two ink lines at rows 10 and 15 span the whole tile whatever the columns are.
  const face = (c0: number, c1: number) => [[c0, 11, c1 - c0 + 1, 4, 0x4c5870], [c0, 14, c1 - c0 + 1, 1, 0x22385e], [0, 10, 16, 1, INK], [0, 15, 16, 1, INK]];
  // A side gets an ink line only where the duct does not go on, and the front face shows only
  // where no duct follows below. The corner at (20, 9) continues left and down, so it has just its
  // top and right lines and no front.
  it.each([
    ["the left end of a run", 14, 9, "duct_h", [[0, 0, 16, 1, INK], [0, 0, 1, 16, INK], ...face(1, 15)]],
    ["the middle of a run", 17, 9, "duct_h", [[0, 0, 16, 1, INK], ...face(0, 15)]],
    ["the corner turning down", 20, 9, "duct_h", [[0, 0, 16, 1, INK], [15, 0, 1, 16, INK]]],
    ["a vertical stretch", 20, 11, "duct_v", [[0, 0, 1, 16, INK], [15, 0, 1, 16, INK]]],
    ["the bottom end", 20, 12, "duct_v", [[0, 0, 1, 16, INK], [15, 0, 1, 16, INK], ...face(1, 14)]],
  ])("%s (%i, %i) is %s with its outline and front face", (_what, tx, ty, frame, outline) => {
    const parts = fixture().ductParts(tx, ty);
    expect(parts.frame).toBe(frame);
    // Tile (14, 9) starts at y 144, so its box sorts at 162 and its outline at 162.1. The 0.1
    // keeps the outline over its own box, and the duct one row down is still 16 further on.
    expect([parts.x, parts.y, parts.depth, parts.outlineDepth]).toEqual([tx * 16, ty * 16, ty * 16 + 18, ty * 16 + 18.1]);
    expect(rel(parts.outline, tx, ty)).toEqual(outline);
  });

  // With a wall set the tile layer holds only the floor of the duct, because the box is a separate
  // part that can cover someone inside. Without a set `ductChars` is null, and the letter is an
  // ordinary open tile with its legend picture.
  it("draw the duct floor under a box with a wall set, and are plain legend tiles without one", () => {
    expect(fixture().tileRef(15, 9, "u")).toBe("tiles_floors:duct_floor");
    const plain = grid(["u."], { legend: { u: "props_lab_props:duct" } });
    expect([plain.ductChars, plain.isDuct(0, 0), plain.isOpen(0, 0), plain.tileRef(0, 0, "u")]).toEqual([null, false, true, "props_lab_props:duct"]);
    // `ducts` chooses which letters are ducts. The letter x has no legend entry and still gets the
    // duct floor.
    expect(grid(["x"], { wallSet: "lab", ducts: "x" }).tileRef(0, 0, "x")).toBe("tiles_floors:duct_floor");
  });

  // The zone is the tile widened by 2 pixels left and right and by 4 at the bottom: x between 222
  // and 242, y between 144 and 164. All four limits are outside it. The duct listed first does not
  // hold the point, so the search has to go on to the second.
  it.each([
    [222, 150, false], [222.5, 150, true], [241.9, 150, true], [242, 150, false],
    [230, 144, false], [230, 144.5, true], [230, 163.9, true], [230, 164, false],
  ])("Py at (%f, %f) is inside the duct at (224, 144): %s", (x, y, want) => {
    expect(inDuct([{ x: 100, y: 0 }, { x: 224, y: 144 }], { x, y })).toBe(want);
  });

  it("has nobody inside when Py is not given", () => {
    expect([inDuct([{ x: 0, y: 0 }], null), inDuct([{ x: 0, y: 0 }], undefined)]).toEqual([false, false]);
  });
});

describe("blocking", () => {
  // One grid serves the whole table, which is fine because `blocked` and `outside` only read it.
  // Tests that change solids build their own.
  const g = fixture();
  const all = g.block(160, 160, 10, 10);
  const km = g.block(200, 160, 10, 10, "km");

  // Tiles answer with a word, "wall" or "prop", while a solid answers with its own record, so a
  // caller can tell what was hit. Sharing an edge is not an overlap: the box at x 16 touches the
  // wall tile that ends at 16 and stays free.
  it.each([
    ["a wall tile", { x: 4, y: 4, w: 4, h: 4 }, "wall", "wall"],
    ["a duct tile (hero only)", { x: 226, y: 146, w: 4, h: 4 }, "prop", null],
    ["a solid for everyone", { x: 165, y: 165, w: 2, h: 2 }, all, all],
    ["a hero-only solid", { x: 205, y: 165, w: 2, h: 2 }, km, null],
    ["a box touching a wall tile's edge only", { x: 16, y: 48, w: 8, h: 8 }, null, null],
    ["open floor", { x: 100, y: 100, w: 14, h: 6 }, null, null],
  ])("%s blocks the hero as %o and Py as %o", (_what, r, hero, py) => {
    // Leaving out the walker means the hero, so both calls must agree.
    expect(g.blocked(r)).toBe(hero);
    expect(g.blocked(r, "km")).toBe(hero);
    expect(g.blocked(r, "py")).toBe(py);
  });

  // The tile check comes first, so a solid laid over the corner wall does not change the answer
  // there. Among solids the list order decides, and the two at (100, 100) are equal in everything
  // but age.
  it("answers wall tiles before solids, and the older of two solids", () => {
    const h = fixture();
    const first = h.block(100, 100, 20, 20);
    h.block(100, 100, 20, 20);
    h.block(0, 0, 20, 20);
    expect(h.blocked({ x: 4, y: 4, w: 2, h: 2 })).toBe("wall");
    expect(h.blocked({ x: 110, y: 110, w: 2, h: 2 })).toBe(first);
  });

  it("unblocks by identity, and a record put back blocks again", () => {
    const h = fixture();
    const s = h.block(100, 100, 20, 20);
    // An equal copy must not remove anything. Two solids can have the same numbers, and only the
    // record that `block` returned says which one is meant.
    h.unblock({ ...s });
    expect(h.solids).toContain(s);
    h.unblock(s);
    expect(h.blocked({ x: 110, y: 110, w: 2, h: 2 })).toBe(null);
    // `solids` is a live list of live records. A record can be pushed back by hand, and a new x
    // counts at the next check: after the move it covers 300 to 320.
    h.solids.push(s);
    s.x = 300;
    expect(h.blocked({ x: 305, y: 110, w: 2, h: 2 })).toBe(s);
  });

  // A box that fills the room exactly is still inside. Any part beyond an edge counts, however
  // small: 380 + 4.5 = 384.5 is past 384.
  it.each([
    [{ x: 0, y: 0, w: 384, h: 224 }, false],
    [{ x: -0.5, y: 10, w: 4, h: 4 }, true],
    [{ x: 10, y: -1, w: 4, h: 4 }, true],
    [{ x: 380, y: 10, w: 4.5, h: 4 }, true],
    [{ x: 10, y: 220, w: 4, h: 5 }, true],
  ])("%o reaches outside the room: %s", (r, want) => {
    expect(g.outside(r)).toBe(want);
  });
});

describe("interactions", () => {
  const fn = () => undefined;

  // The newest record wins, the reverse of solids, so a later one can cover an older one for as
  // long as it is enabled.
  it("answers with the newest enabled record at a point; switching it off lets the older answer", () => {
    const g = fixture();
    const old = g.onInteract(100, 100, 20, 20, fn);
    const young = g.onInteract(110, 110, 20, 20, fn);
    expect(g.interactAt({ x: 115, y: 115 })).toBe(young);
    young.enabled = false;
    expect(g.interactAt({ x: 115, y: 115 })).toBe(old);
    // A zone holds its left and top edge but not its right and bottom one. The old record covers
    // 100 up to but not including 120, so x 120 misses and (100, 100) hits.
    expect(g.interactAt({ x: 120, y: 105 })).toBe(null);
    expect(g.interactAt({ x: 105, y: 120 })).toBe(null);
    expect(g.interactAt({ x: 100, y: 100 })).toBe(old);
  });

  // The hero finds records of every owner, while Py does not find those marked "km".
  it.each([
    ["km", "km", true], ["km", "py", false],
    ["py", "km", true], ["py", "py", true],
    ["both", "km", true], ["both", "py", true],
  ] as const)("a %s record is found by %s: %s", (owner, who, found) => {
    const g = fixture();
    const r = g.onInteract(0, 0, 10, 10, fn, { who: owner });
    expect(g.interactAt({ x: 5, y: 5 }, who)).toBe(found ? r : null);
  });

  it("makes records enabled, owned by the hero unless told, with the handlers given", () => {
    const g = fixture();
    const tail = () => undefined;
    const r = g.onInteract(1, 2, 3, 4, fn, { tail, hint: "Needs small hands." });
    expect(r).toEqual({ x: 1, y: 2, w: 3, h: 4, fn, enabled: true, who: "km", tail, hint: "Needs small hands." });
    expect(g.interacts).toEqual([r]);
  });

  // Record a spans 100 to 120 by 100 to 110. A reach of 12 widens it to 88 to 132 by 88 to 122,
  // with the limits themselves outside. Record b ends at y 104, so its zone stops at 116 and the
  // point at 121.5 finds only a.
  it("finds handlers near a point strictly inside the widened zone, oldest first", () => {
    const g = fixture();
    const tail = () => undefined;
    const a = g.onInteract(100, 100, 20, 10, fn, { tail });
    const b = g.onInteract(104, 100, 4, 4, fn, { tail, roar: tail });
    // This record has no `tail` handler and the next one is switched off, so both lie in reach and
    // must still be left out.
    g.onInteract(100, 100, 20, 10, fn, { roar: tail });
    const off = g.onInteract(100, 100, 20, 10, fn, { tail });
    off.enabled = false;
    expect(g.near(110, 105, 12, "tail")).toEqual([a, b]);
    expect(g.near(88, 105, 12, "tail")).toEqual([]);
    expect(g.near(88.5, 105, 12, "tail")).toEqual([a]);
    expect(g.near(132, 105, 12, "tail")).toEqual([]);
    expect(g.near(110, 88, 12, "tail")).toEqual([]);
    expect(g.near(110, 121.5, 12, "tail")).toEqual([a]);
    expect(g.near(110, 122, 12, "tail")).toEqual([]);
  });
});

// Sight is stopped by wall tiles, not by everything that blocks walking. Water lets it through,
// and so does an ordinary solid such as the table that each case adds.
describe("line of sight", () => {
  it.each([
    ["two points 6 px apart inside a wall", 2, 8, 8, 8, true],
    ["across the pool", 40, 140, 140, 200, true],
    ["across the pillar", 120, 88, 180, 88, false],
    ["into the top wall", 100, 60, 100, 20, false],
    ["out past the room's edge", 100, 100, 100, 240, false],
    ["across the table's solid", 170, 75, 240, 75, true],
  ])("%s: clear %s", (_what, x0, y0, x1, y1, want) => {
    const g = fixture();
    g.block(188, 70, 32, 10);
    expect(g.clearLine(x0, y0, x1, y1)).toBe(want);
  });

  // The line at y 72 crosses the shutter, which covers y 64 to 80. Only the `wall` flag decides,
  // and it is read at each call, so a door can open and shut without being made anew.
  it("is stopped by a solid marked as a wall, such as a shut shutter", () => {
    const g = fixture();
    const shutter = g.block(160, 64, 16, 16);
    expect(g.clearLine(140, 72, 200, 72)).toBe(true);
    shutter.wall = true;
    expect(g.clearLine(140, 72, 200, 72)).toBe(false);
  });

  // This room has no wall set, yet "s" is still in the default face letters. The soil covers x 32
  // to 64 in the top row and stops the first line, while the row below it is clear.
  it("counts the default face letters as walls outdoors too (tilled soil)", () => {
    const g = grid(["..ss..", "......"], { legend: { ".": "tiles_jungle:floor_0", s: "tiles_act1_tiles:soil_0" } });
    expect(g.clearLine(8, 8, 88, 8)).toBe(false);
    expect(g.clearLine(8, 24, 88, 24)).toBe(true);
  });
});

// For feet at y 146 the letter is read at 144, the first row of tile row 9, where the pool starts.
// At 194 it is read at 192, which is row 12 and dry again. The x is taken as it is.
describe("water", () => {
  it.each([
    [60, 145, 0],
    [60, 146, 7],
    [60, 193, 7],
    [60, 194, 0],
    [47.9, 160, 0],
    [48, 160, 7],
  ])("sinks at (%f, %f) by %i, reading the letter 2 px above the feet", (x, y, want) => {
    expect(fixture().sinkAt(x, y)).toBe(want);
  });

  // Zones are searched oldest first, so the depth 3 zone hides the equal one with 5. Outside them
  // (100, 160) falls back to the pool letter. A zone without a depth sinks by 7, and its right
  // edge at 216 no longer belongs to it.
  it("lets the first wade zone that holds the point win over the letter", () => {
    const g = fixture();
    const z = g.wadeZone(40, 140, 40, 40, 3);
    g.wadeZone(40, 140, 40, 40, 5);
    g.wadeZone(200, 40, 16, 16);
    expect([g.sinkAt(60, 160), g.sinkAt(100, 160), g.sinkAt(208, 48), g.sinkAt(216, 48)]).toEqual([3, 7, 7, 0]);
    expect(z).toEqual({ x: 40, y: 140, w: 40, h: 40, depth: 3 });
  });
});

// `setTile` changes two separate things, the letter and the wall record. What blocks comes from
// the options of the call and never from the letter.
describe("changing a tile", () => {
  it("puts the letter on the room's own map and replaces the tile's solidity as told", () => {
    const g = fixture();
    const feet = { x: 82, y: 82, w: 4, h: 4 };
    g.setTile(5, 5, "T", { solid: true });
    expect(g.ch(5, 5)).toBe("T");
    expect(g.blocked(feet, "py")).toBe("wall");
    g.setTile(5, 5, "u", { solid: true, who: "km" });
    expect([g.blocked(feet), g.blocked(feet, "py")]).toEqual(["prop", null]);
    // The old wall record has to go before the new one is added, otherwise the tile would keep
    // blocking Py after it became a duct.
    expect(g.walls.filter((w) => w.tx === 5 && w.ty === 5).length).toBe(1);
    // The letter is a T again, but without `solid` the tile can be walked through.
    g.setTile(5, 5, "T");
    expect(g.blocked(feet)).toBe(null);
    // The grid works on its own copy of the rows. Writing into the layout would leave the change
    // behind for every grid built from it later.
    expect(FIXTURE_LAYOUT.map[5]).toBe(FIXTURE_MAP[5]);
    expect(FIXTURE_MAP[5][5]).toBe(".");
  });

  it("removes a wall with solid false", () => {
    const g = fixture();
    const before = g.walls.length;
    // Leaving out the options is the same as not solid, so the left wall tile of row 3 goes and
    // one record less remains.
    g.setTile(0, 3, ".");
    expect(g.walls.length).toBe(before - 1);
    expect(g.blocked({ x: 2, y: 50, w: 4, h: 4 })).toBe(null);
    expect(g.map[3]).toBe(".".repeat(23) + "r");
  });

  // The last column is 23 and the last row 13, so 24 and 14 are just outside. A fractional column
  // such as 2.5 is no tile either and must not be rounded to one.
  it("changes no row for a tile off the map", () => {
    const g = fixture();
    for (const [tx, ty] of [[-1, 3], [24, 3], [2.5, 3], [3, 14]]) g.setTile(tx, ty, "T");
    expect(g.map).toEqual([...FIXTURE_MAP]);
  });
});

// Wall and floor props have fixed depths far below the standing ones. A number is used as it is,
// and with nothing given the prop sorts by its bottom edge, 40 + 30 = 70.
describe("props and shadows", () => {
  it.each([
    ["wall", 40, 30, -900],
    ["floor", 40, 30, -950],
    [12, 40, 30, 12],
    [undefined, 40, 30, 70],
  ] as const)("depth %s for a prop at y %i, %i high, is %i", (depth, y, h, want) => {
    expect(propDepth(depth, y, h)).toBe(want);
  });

  // The result's x is the middle of the solid and its width is 6 more: 100 + 4 + 32 / 2 = 120 and
  // 32 + 6 = 38. Its y is one pixel above the solid's bottom, 55 + 14 + 10 - 1 = 78. A `shadow`
  // rectangle is used in place of the solid and works on wall props too.
  it.each([
    ["a standing prop's solid", { solid: [4, 14, 32, 10] }, { x: 120, y: 78, w: 38, h: 10 }],
    ["a thin solid, held to 5 high", { solid: [0, 0, 10, 1] }, { x: 105, y: 55, w: 16, h: 5 }],
    ["a shallow solid", { solid: [0, 0, 10, 4] }, { x: 105, y: 58, w: 16, h: 7 }],
    ["its own rectangle on a wall prop", { depth: "wall", solid: [0, 0, 10, 10], shadow: [2, 2, 4, 4] }, { x: 104, y: 60, w: 10, h: 7 }],
    ["a wall prop's solid", { depth: "wall", solid: [0, 0, 10, 10] }, null],
    ["a floor prop's solid", { depth: "floor", solid: [0, 0, 10, 10] }, null],
    ["shadow switched off", { solid: [0, 0, 10, 10], shadow: false }, null],
    ["no solid", {}, null],
  ] as const)("%s casts %o", (_what, opts, want) => {
    expect(propShadow(100, 55, opts)).toEqual(want);
  });

  // The position is rounded, so 10.5 becomes 11 and 20.4 becomes 20. Without a height the shadow
  // gets one from its width, 4 for 10 and 6 for 20, and a third argument sets it directly.
  it("centres a shadow on whole pixels, flat by default", () => {
    expect(shadowBox(10.5, 20.4, 10)).toEqual({ x: 11, y: 20, w: 10, h: 4 });
    expect(shadowBox(0, 0, 20)).toEqual({ x: 0, y: 0, w: 20, h: 6 });
    expect(shadowBox(0, 0, 18, 6)).toEqual({ x: 0, y: 0, w: 18, h: 6 });
  });
});

describe("ground pictures", () => {
  /** An alpha map from rows of "#" (drawn) and "." (clear). */
  const art = (rows: string[]): AlphaMap => ({
    w: rows[0].length,
    h: rows.length,
    alpha: rows.join("").split("").map((c) => c === "#"),
  });

  // Each cell carries its lowest drawn row, counted from the top of the picture and not of the
  // cell. Cells at the right and bottom edge are cut to the picture's size.
  it("cut into 8x8 cells column by column, skipping empty ones, each by its lowest drawn row", () => {
    // The picture is 20 by 10: eight full columns, eight that start at row 3, and four with two
    // pixels in the last row only. The cell at (16, 0) is therefore empty and missing from the
    // result, and (16, 8) is just 4 by 2.
    const rows = Array.from({ length: 10 }, (_, y) => ("#".repeat(8) + (y < 3 ? "." : "#").repeat(8) + (y === 9 ? "##.." : "....")));
    // Clearing row 7 of the first eight columns moves the lowest row of the first cell up to 6,
    // which shows that it is measured and not simply the cell's last row.
    rows[7] = "........" + rows[7].slice(8);
    expect(groundCells(art(rows))).toEqual([
      { x: 0, y: 0, w: 8, h: 8, lowest: 6 },
      { x: 0, y: 8, w: 8, h: 2, lowest: 9 },
      { x: 8, y: 0, w: 8, h: 8, lowest: 7 },
      { x: 8, y: 8, w: 8, h: 2, lowest: 9 },
      { x: 16, y: 8, w: 4, h: 2, lowest: 9 },
    ]);
  });

  it("block each 4 px strip below its top rows; a strip no taller than top + 1 stays open", () => {
    // Drawn rows of each column: strip 0 spans rows 0 to 6 over its columns (7 tall), strip 1 is
    // 6 tall (top + 1), strip 2 is 5 (top), strip 3 is empty, strip 4 (two columns) is 9 tall.
    const spans: ([number, number] | null)[] = [
      [2, 6], [0, 3], [1, 1], [1, 1],
      [1, 6], [1, 6], [1, 6], [1, 6],
      [2, 6], [2, 6], [2, 6], [2, 6],
      null, null, null, null,
      [1, 9], [1, 9],
    ];
    const w = spans.length;
    const columns: AlphaMap = {
      w,
      h: 10,
      alpha: Array.from({ length: w * 10 }, (_, i) => {
        // The alpha list runs row by row, so the remainder gives the column and the whole part
        // gives the row. With 18 columns, entry 20 is column 2 of row 1.
        const s = spans[i % w];
        const y = Math.floor(i / w);
        return s !== null && y >= s[0] && y <= s[1];
      }),
    };
    // Strip 0 is drawn from row 0 to 6, so it blocks from 0 + 5 for the 7 - 5 = 2 rows left. Strip
    // 4 starts at row 1 and blocks from 6 for 4 rows. It keeps its width of 4 although the picture
    // ends after two of its columns.
    expect(groundStrips(columns, 5)).toEqual([
      { x: 0, y: 5, w: 4, h: 2 },
      { x: 16, y: 6, w: 4, h: 4 },
    ]);
    // With a top of 0 nothing is left open, so every strip with anything drawn blocks over its
    // full drawn height. Only the empty strip 3 is missing.
    expect(groundStrips(columns, 0).map((s) => [s.x, s.y, s.h])).toEqual([[0, 0, 7], [4, 1, 6], [8, 2, 5], [16, 1, 9]]);
  });
});
