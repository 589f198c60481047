import { animated, sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const critters = [
  animated(6, 6, [["butterfly", 2, 8, true]]),
  // The yellow butterfly's frames: butterfly_y0, butterfly_y1.
  animated(6, 6, [["butterfly_y", ["butterfly_y0", "butterfly_y1"], 8, true]]),
  animated(4, 4, [["bee", 2, 12, true]]),
  animated(16, 16, [["foam_edge", 3, 6, true]]),
  animated(16, 16, [["lily", 2, 2, true]]),
];

const sheet: SheetSpec = {
  frames: [
    ...sized([
      ["bench_wood", 31, 17],
      ["tree_a", 48, 64],
      ["tree_b", 48, 64],
      ["tree_c", 34, 51],
      ["bush_a", 22, 15],
      ["bush_b", 22, 15],
      ["bush_berry", 22, 15],
      ["bush_wide", 30, 17],
      ["rock_s", 14, 11],
      ["rock_m", 22, 17],
      ["boulder_moss", 29, 22],
      ["lamp_post", 11, 37],
      ["log", 29, 10],
      ["stump", 13, 14],
      ["potting_bench", 32, 21],
      ["seed_trays", 32, 16],
      ["watering_can", 11, 10],
    ]),
    ...critters.flatMap((c) => c.frames),
    ...sized([
      ["leaf_0", 4, 4],
      ["falls_pipe", 48, 16],
      ["flowers_red", 16, 16],
      ["flowers_yellow", 16, 16],
      ["flowers_pink", 16, 16],
      ["flowers_blue", 16, 16],
      ["tall_grass", 16, 12],
      ["reeds", 13, 23],
      ["mushrooms", 16, 16],
    ]),
  ],
  anims: Object.assign({}, ...critters.map((c) => c.anims)),
};
export default sheet;
