// The egg in the Hatchery tank, 16x20 on its bottom centre: the fossil shell the hero
// hatches from, flecked with the hero's green. Parts in art/sprites/characters_egg.txt.
import { PartBook, paint, shiftRows, type Band, type Layer } from "../gen/hero/parts.ts";
import type { AnimSpec, FrameSpec, SheetSpec } from "../types.ts";

const W = 16;
const H = 20;
const book = new PartBook("sprites/characters_egg.txt", W, H);

const frames: FrameSpec[] = [];
const laid = (name: string, layers: Layer[], lean: Band[] = []) =>
  frames.push({ name, w: W, h: H, source: { kind: "made", make: () => paint(shiftRows(book.lay(layers), lean)) } });

// A wobble rocks the top of the egg a pixel each way over its resting bottom.
const lean = (dx: number): Band[] => [[0, 7, dx]];

laid("egg_idle", ["egg"]);
laid("egg_tilt_left", ["egg"], lean(-1));
laid("egg_tilt_right", ["egg"], lean(1));
laid("egg_crack_1", ["egg", "crack"]);
(["arm_up", "arm_left", "arm_right"] as const).forEach((arm, i) => laid(`egg_wave_${i}`, ["egg_open", arm]));
laid("egg_burst", ["shell_bottom", "shards"]);
laid("shell_bottom", ["shell_bottom"]);

const anims: Record<string, AnimSpec> = {
  wobble: { frames: ["egg_tilt_left", "egg_idle", "egg_tilt_right", "egg_idle"], fps: 8, loop: true },
  arm_wave: { frames: ["egg_wave_1", "egg_wave_0", "egg_wave_2", "egg_wave_0"], fps: 6, loop: true },
};

const sheet: SheetSpec = { frames, anims };
export default sheet;
