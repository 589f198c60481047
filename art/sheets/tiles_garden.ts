import { blotches, rect, seams, specks, tile } from "../gen/coverage/floors.ts";
import { EDGE_PIECES, animated, boxes, edgeNames, madeTile, numbered, play } from "../gen/coverage/kit.ts";
import { WATER_FRAMES, bank, deep, water } from "../gen/water/water.ts";
import type { SheetSpec } from "../types.ts";

// The tile room starts anything named water, river or spring at a random frame, so
// these tiles lie next to their own other frames.
const moving = animated(16, 16, [
  ["river", 4, 6, true],
  ["foam", 3, 6, true],
  ["falls", 4, 10, true],
  ["falls_lip", 3, 8, true],
  ["spring", 3, 4, true],
]);
// Still water and its deep middle shimmer at one slow pace.
const pool = {
  frames: [
    ...numbered("water", WATER_FRAMES).map((n, i) => madeTile(n, () => water(i))),
    ...numbered("deep", WATER_FRAMES).map((n, i) => madeTile(n, () => deep(i))),
  ],
  anims: { water: play(numbered("water", WATER_FRAMES), 3, true), deep: play(numbered("deep", WATER_FRAMES), 3, true) },
};
const path = [specks("B", 4, 141), specks("b", 1, 142)];
const slabs = [seams("S", "w", 8)];

const sheet: SheetSpec = {
  frames: [
    madeTile("grass_0", tile("G", specks("g", 8, 143), specks("L", 4, 144))),
    madeTile("grass_1", tile("G", specks("g", 8, 145), specks("L", 4, 146))),
    madeTile("grass_2", tile("G", specks("g", 7, 147), specks("L", 3, 148), specks("Y", 1, 149))),
    madeTile("grass_3", tile("G", specks("g", 6, 150), blotches("g", 1, 6, 151), specks("L", 3, 152))),
    madeTile("grass_shade", tile("g", specks("d", 8, 153), specks("G", 3, 154))),
    madeTile("path_0", tile("o", ...path)),
    madeTile("path_1", tile("o", ...path, blotches("B", 1, 5, 155))),
    madeTile("path_2", tile("o", ...path, rect("s", 5, 9, 1, 1), rect("S", 6, 9, 1, 1))),
    ...pool.frames,
    ...moving.frames,
    ...boxes(16, 16, ["rock_top", "rock_upper", "rock_face", "hedge_top", "hedge_upper"]),
    madeTile("walk_0", tile("s", ...slabs)),
    madeTile("walk_1", tile("s", ...slabs, specks("S", 3, 156))),
    madeTile("walk_2", tile("s", ...slabs, specks("G", 3, 157))),
    ...boxes(16, 16, ["bridge_n", "bridge_s"]),
    // Edge sets: banks round water, the walk's edge over water, the spring's rim, and
    // the grass fringe along paths.
    ...EDGE_PIECES.map((p) => madeTile(`bank_${p}`, () => bank(p))),
    ...["walkedge", "rim", "fringe"].flatMap((p) => boxes(16, 16, edgeNames(p))),
  ],
  anims: { ...pool.anims, ...moving.anims },
};
export default sheet;
