import { gridFrame, madeFrame, numbered, play, recolored } from "../gen/coverage/kit.ts";
import { FOAM_EDGE_FRAMES, fallsPipe, foamEdge, lily, seedTrays } from "../gen/garden/props.ts";
import { bushA, bushB, bushBerry, bushWide, treeA, treeB, treeC } from "../gen/garden/plants.ts";
import { boulderMoss, rockM, rockS } from "../gen/garden/stones.ts";
import { part } from "../gen/cast/pic.ts";
import { Cells } from "../gen/garden/cells.ts";
import { swarmFrame } from "../gen/swarm/ink.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

const FILE = "sprites/props_garden_props.txt";
/** A standing prop drawn without its ink. */
const standing = (name: string, w: number, h: number): FrameSpec => swarmFrame(FILE, name, w, h);
/** A thing lying flat, drawn as it is. */
const flat = (name: string, w: number, h: number): FrameSpec => gridFrame(FILE, name, w, h);
/** A plant rooted in the lawn, its blocks laid together and edged in dark green, since ink would drown its blades. */
const rooted = (name: string, w: number, h: number, ...blocks: string[]): FrameSpec =>
  madeFrame(name, w, h, () => blocks.reduce((c, b) => c.draw(part(FILE, b), 0, 0), new Cells(w, h)).edged("d", name));

const foam = numbered("foam_edge", FOAM_EDGE_FRAMES);
const lilies = numbered("lily", 2);

const sheet: SheetSpec = {
  frames: [
    standing("bench_wood", 31, 17),
    madeFrame("tree_a", 48, 64, treeA),
    madeFrame("tree_b", 48, 64, treeB),
    madeFrame("tree_c", 34, 51, treeC),
    madeFrame("bush_a", 22, 15, bushA),
    madeFrame("bush_b", 22, 15, bushB),
    madeFrame("bush_berry", 22, 15, bushBerry),
    madeFrame("bush_wide", 30, 17, bushWide),
    madeFrame("rock_s", 14, 11, rockS),
    madeFrame("rock_m", 22, 17, rockM),
    madeFrame("boulder_moss", 29, 22, boulderMoss),
    standing("lamp_post", 11, 37),
    standing("log", 29, 10),
    standing("stump", 13, 14),
    standing("potting_bench", 32, 21),
    madeFrame("seed_trays", 32, 16, seedTrays),
    standing("watering_can", 11, 10),
    // The critters are too small for ink; their bodies are dark instead.
    flat("butterfly_0", 6, 6),
    flat("butterfly_1", 6, 6),
    recolored("butterfly_y0", 6, 6, "butterfly_0", { O: "Y", H: "W" }),
    recolored("butterfly_y1", 6, 6, "butterfly_1", { O: "Y", H: "W" }),
    flat("bee_0", 4, 4),
    flat("bee_1", 4, 4),
    ...foam.map((n, i) => madeFrame(n, 16, 16, () => foamEdge(i))),
    ...lilies.map((n, i) => madeFrame(n, 16, 16, () => lily(i))),
    flat("leaf_0", 4, 4),
    madeFrame("falls_pipe", 48, 16, fallsPipe),
    flat("flowers_red", 16, 16),
    recolored("flowers_yellow", 16, 16, "flowers_red", { R: "H", r: "Y", Y: "O" }),
    // No pink in the garden (pink is the Swarm's): pale petals blushing red.
    recolored("flowers_pink", 16, 16, "flowers_red", { R: "E", r: "R" }),
    recolored("flowers_blue", 16, 16, "flowers_red", { R: "C", r: "c" }),
    rooted("tall_grass", 16, 12, "tall_grass"),
    rooted("reeds", 13, 23, "reeds_clump", "reeds_stems"),
    flat("mushrooms", 16, 16),
  ],
  anims: {
    butterfly: play(["butterfly_0", "butterfly_1"], 8, true),
    butterfly_y: play(["butterfly_y0", "butterfly_y1"], 8, true),
    bee: play(["bee_0", "bee_1"], 12, true),
    foam_edge: play(foam, 6, true),
    lily: play(lilies, 2, true),
  },
};
export default sheet;
