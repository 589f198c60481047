// Pip, a settler child of Haven: an Npc with facings, a run, a very sharp stick and a NetPad.
import { made, part, stack } from "../gen/cast/pic.ts";
import { BACK_LEGS_AS_FRONT, WALK_FPS, figure, walker, type Rig } from "../gen/cast/people.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/characters_pip.txt";

const RIG: Rig = {
  file: FILE,
  w: 16,
  h: 20,
  same: {
    ...BACK_LEGS_AS_FRONT,
    legs_up_r1: "legs_down",
    legs_up_r3: "legs_down",
  },
};

const people = walker(RIG);

// Running away up the screen: feet kicked higher, arms pumping, a bob on every stride.
const RUN = [
  ["_r0", "_ra", 0],
  ["_r1", "", 1],
  ["_r2", "_rb", 0],
  ["_r3", "", 1],
] as const;
const run = RUN.map(([legs, arms, bob], i) => made(`run_up_${i}`, 16, 20, () => figure(RIG, "up", legs, arms, bob)));

// Both held frames are 20x24 to hold the stick and the raised pad; Pip stays on the
// frame's bottom middle, so they swap with the 16x20 frames in place.
const stickRaise = made("stick_raise", 20, 24, () =>
  stack(20, 24, [
    [part(FILE, "legs_left_0"), 2, 4],
    [part(FILE, "stick_body"), 0, 0],
    [part(FILE, "head_fierce"), 2, 4],
    [part(FILE, "stick"), 0, 0],
  ]),
);
const netpad = made("netpad", 20, 24, () =>
  stack(20, 24, [
    [part(FILE, "legs_down"), 2, 4],
    [part(FILE, "netpad_body"), 0, 0],
    [part(FILE, "head_down"), 2, 4],
    [part(FILE, "netpad_arms"), 0, 0],
    [part(FILE, "netpad_pad"), 0, 0],
  ]),
);

const sheet: SheetSpec = {
  frames: [...people.frames, ...run, stickRaise, netpad],
  anims: {
    ...people.anims,
    run_up: { frames: run.map((f) => f.name), fps: WALK_FPS + 4, loop: true },
  },
};
export default sheet;
