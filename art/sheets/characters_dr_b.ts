// Dr. B, who made the hero: an Npc with facings, and caught in the tractor beam.
import { made, part, stack } from "../gen/cast/pic.ts";
import { BACK_LEGS_AS_FRONT, walker, type Rig } from "../gen/cast/people.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/characters_dr_b.txt";

const RIG: Rig = {
  file: FILE,
  w: 16,
  h: 24,
  same: BACK_LEGS_AS_FRONT,
};

const people = walker(RIG);

// Wider than his other frames, for the flung arms; still anchored at the feet's middle.
const captured = (i: number, legs: string) =>
  made(`captured_${i}`, 20, 24, () =>
    stack(20, 24, [
      [part(FILE, legs), 2, 0],
      [part(FILE, `captured_body_${i}`), 0, 0],
      [part(FILE, "head_scared"), 2, 0],
    ]),
  );

const sheet: SheetSpec = {
  frames: [...people.frames, captured(0, "legs_down"), captured(1, "legs_down_0")],
  anims: {
    ...people.anims,
    captured: { frames: ["captured_0", "captured_1"], fps: 4, loop: true },
  },
};
export default sheet;
