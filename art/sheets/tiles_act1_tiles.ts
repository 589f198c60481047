/*
 * Lists the soil, cobble and dfloor tiles, then appends the edge frames that madeEdges returns for
 * gfringe. Variants of one kind start from the same base letter, and the cobble and dfloor tiles
 * also spread a shared list of layers before their own extras. Nothing here is animated.
 */
import { blotches, rect, seams, specks, tile } from "../gen/coverage/floors.ts";
import { madeEdges, madeTile } from "../gen/coverage/kit.ts";
import { gfringe } from "../gen/garden/edges.ts";
import type { SheetSpec } from "../types.ts";

// Cobbles: offset rows of small stones with dark joints.
const cobbles = [rect("S", 0, 7, 16, 1), rect("S", 0, 15, 16, 1), rect("S", 5, 0, 1, 7), rect("S", 12, 0, 1, 7), rect("S", 1, 8, 1, 7), rect("S", 9, 8, 1, 7)];
/**
 * Spread into all five dfloor tiles, so a change here alters every one of them.
 */
const flags = [seams("x", "s", 8)];

const sheet: SheetSpec = {
  frames: [
    madeTile("soil_0", tile("B", specks("b", 10, 121), specks("o", 3, 122))),
    madeTile("soil_1", tile("B", specks("b", 8, 123), blotches("b", 1, 6, 124), specks("o", 2, 125))),
    madeTile("cobble_0", tile("s", ...cobbles)),
    madeTile("cobble_1", tile("s", ...cobbles, specks("w", 3, 126))),
    madeTile("cobble_2", tile("s", ...cobbles, specks("G", 3, 127))),
    madeTile("dfloor_0", tile("S", ...flags)),
    madeTile("dfloor_1", tile("S", ...flags, specks("x", 4, 128))),
    madeTile("dfloor_2", tile("S", ...flags, blotches("x", 1, 6, 129))),
    madeTile("dfloor_3", tile("S", ...flags, specks("g", 4, 130))),
    madeTile("dfloor_4", tile("S", ...flags, blotches("g", 1, 7, 131))),
    // The meadow's edge where it meets the jungle floor.
    ...madeEdges("gfringe", gfringe),
  ],
  anims: {},
};
/**
 * The build throws if two frames share a name, edge frames included.
 */
export default sheet;
