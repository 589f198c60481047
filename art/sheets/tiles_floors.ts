/*
 * Lists the indoor floor tiles as frames of a single sheet without animations. Most are a base
 * letter plus layers, and kinds with variants often share a list of layers so that their joints
 * line up from tile to tile. The two duct tiles have drawing functions of their own, and the floor
 * marks come from a grid file instead of code.
 */
import { checker, diagonal, dots, planks, rect, rivets, seams, specks, tile, blotches } from "../gen/coverage/floors.ts";
import { gridFrame, madeTile } from "../gen/coverage/kit.ts";
import { ductAcross, ductDown } from "../gen/tiles/floors.ts";
import type { SheetSpec } from "../types.ts";

// Each floor kind's plain tile and its rarer variants; the rooms mix them by weight.
const lab = [seams("s", "W"), rect("W", 1, 1, 1, 1)];
/**
 * Shared by panel, panel_1 and panel_2, so their seams stay alike.
 */
const panel = [seams("S", "w")];
/**
 * Used by the three plain steel tiles; steel_hazard has its own stripes and takes nothing from
 * here.
 */
const steel = [seams("x", "s")];
/**
 * The specks are part of the shared list, so each tile that spreads it repeats them with the same
 * arguments. tunnel_grate leaves the list out and asks for the seams alone.
 */
const tunnel = [seams("K", "S"), specks("S", 4, 61)];

/**
 * Repeated shapes are computed from their rows: in panel_2, y = 4 gives a slot on row 4 and its
 * lip on row 5, then 7 and 8, then 10 and 11. The two runner tiles mirror each other: H fills
 * columns 0 and 1 with Y in column 2 on the left, and Y is in column 13 with H in 14 and 15 on the
 * right.
 */
const sheet: SheetSpec = {
  frames: [
    madeTile("lab", tile("w", ...lab)),
    madeTile("lab_1", tile("w", ...lab, blotches("s", 1, 5, 11))),
    madeTile("lab_2", tile("w", ...lab, rect("s", 6, 6, 4, 4), dots("S", [[7, 7], [8, 8], [7, 8], [8, 7]]))),
    madeTile("lab_3", tile("w", ...lab, rivets("W", "s"))),
    madeTile("panel", tile("s", ...panel)),
    madeTile("panel_1", tile("s", ...panel, rivets("w", "S", 1))),
    // A vent: three slots, each with a lit lip below.
    madeTile("panel_2", tile("s", ...panel, ...[4, 7, 10].flatMap((y) => [rect("S", 4, y, 7, 1), rect("w", 4, y + 1, 7, 1)]))),
    madeTile("carpet", tile("v", specks("n", 10, 31))),
    madeTile("carpet_1", tile("v", specks("n", 10, 32), blotches("n", 1, 6, 33))),
    madeTile("carpet_d", tile("n", specks("N", 10, 34))),
    madeTile("carpet_d_1", tile("n", specks("N", 10, 35), specks("v", 3, 36))),
    madeTile("checks", tile("w", checker("w", "s", 8))),
    madeTile("checks_1", tile("w", checker("w", "s", 8), blotches("S", 1, 4, 41))),
    madeTile("mint", tile("L", seams("G", undefined, 8))),
    madeTile("mint_1", tile("L", seams("G", undefined, 8), specks("G", 3, 42))),
    madeTile("wood", tile("o", planks("B", 4, 51))),
    madeTile("wood_1", tile("o", planks("B", 4, 52), dots("B", [[5, 9], [6, 9]]))),
    madeTile("steel", tile("S", ...steel)),
    madeTile("steel_1", tile("S", ...steel, rivets("s", "x"))),
    madeTile("steel_2", tile("S", ...steel, blotches("x", 1, 6, 53))),
    madeTile("steel_hazard", tile("Y", diagonal("Y", "K", 4))),
    madeTile("tunnel", tile("x", ...tunnel)),
    madeTile("tunnel_1", tile("x", ...tunnel, blotches("K", 1, 7, 62))),
    madeTile("tunnel_2", tile("x", ...tunnel, specks("s", 3, 63))),
    madeTile("tunnel_grate", tile("x", seams("K", "S"), ...[3, 6, 9, 12].map((y) => rect("K", 2, y, 12, 1)))),
    // The Observation Deck's runner: its gold border on the outer side.
    madeTile("runner_l", tile("R", specks("r", 8, 71), rect("H", 0, 0, 2, 16), rect("Y", 2, 0, 1, 16))),
    madeTile("runner_r", tile("R", specks("r", 8, 72), rect("Y", 13, 0, 1, 16), rect("H", 14, 0, 2, 16))),
    madeTile("duct_floor", tile("x", seams("K", undefined), specks("K", 5, 81))),
    madeTile("duct_h", ductAcross),
    madeTile("duct_v", ductDown),
    // Floor decals, drawn over the floor; mark_puddle is the Tunnels' puddle.
    ...["mark_page", "mark_crack", "mark_scuff", "mark_oil", "mark_cable", "mark_puddle"].map((n) => gridFrame("sprites/tiles_floors.txt", n, 16, 16)),
  ],
  anims: {},
};
export default sheet;
