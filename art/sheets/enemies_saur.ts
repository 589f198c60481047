import { flipH, mirrored } from "../gen/cast/pic.ts";
import { numbered, play } from "../gen/coverage/kit.ts";
import { SAUR_H, SAUR_W, glitched, pose, saurFrame, streak, type Static } from "../gen/wilds/saur.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

// The static moves on every frame: no two frames of a loop tear alike.
const STATIC: Static[] = [
  { tears: [[9, 10, -2]], noise: [...streak(6, 9, 5), ...streak(12, 12, 4), [17, 8, "P"], [19, 7, "M"]] },
  { tears: [[4, 5, 1], [12, 13, 1]], noise: [...streak(8, 11, 6), ...streak(3, 4, 3), [16, 10, "P"]] },
  { tears: [[7, 8, 2]], noise: [...streak(5, 13, 4), ...streak(13, 9, 5), [9, 6, "M"]] },
  { tears: [[10, 12, -1], [3, 3, 1]], noise: [...streak(9, 10, 4), ...streak(15, 11, 3), [4, 7, "P"], [6, 14, "M"]] },
];

// Walking: stride, pass (body a pixel up), the other stride, pass.
const WALK: Array<[string, number]> = [["legs_walk_0", 0], ["legs_walk_1", 1], ["legs_walk_2", 0], ["legs_walk_1", 1]];
const idle = numbered("glitched_idle", 2);
const left = numbered("glitched_left", 4);
const right = numbered("glitched_right", 4);
const run = numbered("run_right", 4);

const frames: FrameSpec[] = [
  // Standing, breathing.
  ...idle.map((n, i) => saurFrame(n, () => glitched(pose("body", "legs_stand", i), STATIC[i * 2]))),
  ...left.map((n, i) => saurFrame(n, () => glitched(pose("body", ...WALK[i]), STATIC[(i + 1) % 4]))),
  ...right.map((n, i) => mirrored(n, left[i], SAUR_W, SAUR_H)),
  // Cured: the static gone, a chirp with its head thrown back, then eyes shut for joy.
  saurFrame("cured_down", () => pose("body_graze", "legs_stand")),
  saurFrame("chirp_0", () => pose("body_chirp", "legs_stand")),
  saurFrame("chirp_1", () => pose("body_happy", "legs_stand", 1)),
  // Running off into the trees: drawn facing left, mirrored.
  ...run.map((n, i) => saurFrame(n, () => flipH(pose("body_run", `legs_run_${i}`, i % 2)))),
];

const sheet: SheetSpec = {
  frames,
  anims: {
    glitched_idle: play(idle, 3, true),
    glitched_left: play(left, 8, true),
    glitched_right: play(right, 8, true),
    chirp: play(["chirp_0", "chirp_1"], 6, false),
    run_right: play(run, 12, true),
  },
};
export default sheet;
