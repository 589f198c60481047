import { madeFrame as made, numbered, play } from "../gen/coverage/kit.ts";
import { SIZE, corrupt, turning } from "../gen/lab/globe.ts";
import type { SheetSpec } from "../types.ts";

// A turn in eight steps of 45 degrees, one every quarter second.
const TURN = numbered("holo", 8);
// The corrupted globe flickers between planet and fish: holo_corrupt, holo_corrupt_1 … _3.
const GLITCH = ["holo_corrupt", "holo_corrupt_1", "holo_corrupt_2", "holo_corrupt_3"];

const sheet: SheetSpec = {
  frames: [
    ...TURN.map((name, i) => made(name, SIZE, SIZE, () => turning(i, TURN.length))),
    ...GLITCH.map((name, i) => made(name, SIZE, SIZE, () => corrupt(i))),
  ],
  anims: { holo: play(TURN, 4, true), holo_glitch: play(GLITCH, 8, true) },
};
export default sheet;
