// Side art faces left; the game mirrors it while the hero is to the right.
import { bouncer, stand, H, W, type Pose } from "../gen/bosses/bouncer.ts";
import { madeFrame, numbered, play } from "../gen/coverage/kit.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

/**
 * The resting legs, shared by the idle, core and first defeated poses. It holds legs only, so
 * spreading it first leaves every other field to the pose.
 */
const STAND: Pose = { front: stand(15), back: stand(25) };
/**
 * One leg as knee and foot points. y grows downward and 36 is the usual foot height, so walk_1's
 * front foot at 35 is a pixel up and stomp_2's at 29 is seven up.
 */
const at = (kx: number, ky: number, fx: number, fy = 36) => ({ knee: [kx, ky] as const, foot: [fx, fy] as const });
/**
 * Each four numbers are elbow x, y, then fist x, y, front arm first. In stomp_1 the front elbow is
 * at 6, 12 and its fist at 9, 5, raised above it.
 */
const arms = (f: [number, number, number, number], b: [number, number, number, number]) => ({
  front: { elbow: [f[0], f[1]] as const, fist: [f[2], f[3]] as const },
  back: { elbow: [b[0], b[1]] as const, fist: [b[2], b[3]] as const },
});
// Down on one knee: the near knee forward, the far one on the floor, a fist planted.
const KNEEL: Pose = {
  dy: 4,
  dx: -1,
  head: [0, 3],
  front: at(10, 32, 9.5),
  back: at(27, 34.5, 33),
  kneeOver: true,
  arms: arms([5, 26, 5, 33], [33, 26, 31, 31]),
  chest: "core_dim",
  visor: "off",
};

/**
 * Keys become frame names, and the animations below look them up. In a spread, later fields win:
 * kneel_teal keeps KNEEL's legs and arms but replaces its head, chest and visor. In the walk, the
 * body sits a pixel lower on steps 0 and 2, when both feet are down, and rises on 1 and 3 as one
 * foot lifts.
 */
const POSES: Record<string, Pose> = {
  idle_0: { ...STAND, arms: "crossed" },
  idle_1: { ...STAND, arms: "crossed", dy: 1, visor: "scan" },
  walk_0: { dy: 1, front: at(13, 32, 11.5), back: at(26, 32, 27.5), arms: arms([8, 21, 9, 26], [33, 21, 32, 26]) },
  walk_1: { front: at(14, 31, 14.5, 35), back: at(25, 32, 24.5), arms: arms([7, 21, 7, 26], [34, 21, 34, 26]) },
  walk_2: { dy: 1, front: at(17, 32, 17.5), back: at(23, 32, 21.5), arms: arms([6, 21, 5, 26], [35, 21, 36, 26]) },
  walk_3: { front: at(16, 32, 15.5), back: at(24, 31, 25.5, 35), arms: arms([7, 21, 7, 26], [34, 21, 34, 26]) },
  stomp_0: { dy: 2, front: at(13, 32, 14.5), back: at(27, 32, 25.5), arms: arms([5, 17, 6, 11], [35, 17, 34, 11]), visor: "fierce" },
  stomp_1: { dy: 0, dx: 1, kneeOver: true, front: at(12, 27, 12.5, 31), back: stand(25), arms: arms([6, 12, 9, 5], [35, 12, 32, 5]), visor: "fierce" },
  stomp_2: { dx: 2, kneeOver: true, front: at(11, 25, 11.5, 29), back: stand(25), arms: arms([7, 11, 13, 4], [34, 11, 28, 4]), visor: "fierce" },
  charge: { dx: -3, dy: 1, head: [-2, 2], front: at(11, 31, 9.5), back: at(28, 32, 31.5), arms: arms([5, 21, 9, 18], [33, 20, 36, 25]), visor: "fierce" },
  stunned_0: { dy: 2, head: [1, 2], front: at(14, 32, 14.5), back: at(26, 32, 25.5), arms: arms([7, 23, 8, 29], [34, 23, 33, 29]), visor: "dizzy" },
  stunned_1: { dy: 2, head: [-1, 2], front: at(14, 32, 14.5), back: at(26, 32, 25.5), arms: arms([7, 23, 7, 29], [34, 23, 34, 29]), visor: "dizzy_2" },
  core_0: { ...STAND, dy: 1, chest: "core", arms: arms([7, 21, 7, 27], [34, 21, 34, 27]) },
  core_1: { ...STAND, dy: 1, head: [0, 1], chest: "core", visor: "scan", arms: arms([7, 21, 7, 27], [34, 21, 34, 27]) },
  defeated_0: { head: [1, 0], front: STAND.front, back: STAND.back, arms: arms([5, 16, 4, 12], [35, 16, 36, 12]), chest: "core", visor: "flicker" },
  defeated_1: { dy: 3, head: [0, 2], front: at(12, 32, 13.5), back: at(27, 33, 26.5), arms: arms([7, 24, 7, 30], [34, 24, 34, 30]), chest: "core_dim", visor: "flicker" },
  defeated_2: KNEEL,
  kneel_teal: { ...KNEEL, head: [0, 1], chest: "core_teal", visor: "teal" },
  kneel: { ...KNEEL, chest: "core_cracked", visor: "glitch" },
};

/**
 * A new pose gets its frame here by itself, all at one W by H so poses swap in place, but it joins
 * an animation only if its name is added below.
 */
const frames: FrameSpec[] = Object.entries(POSES).map(([name, pose]) => madeFrame(name, W, H, () => bouncer(pose, name)));

/**
 * `numbered` counts from 0, so walk needs walk_0 to walk_3 in POSES with no gap. The charge and
 * both kneel frames belong to no animation.
 */
const sheet: SheetSpec = {
  frames,
  anims: {
    idle: play(["idle_0", "idle_1"], 3, true),
    walk: play(numbered("walk", 4), 8, true),
    // The stomp's wind-up: it rests knee high, fists up, until the game lands the shockwave.
    stomp: play(numbered("stomp", 3), 8, false),
    stunned: play(numbered("stunned", 2), 4, true),
    // Plate off, the core showing.
    core: play(numbered("core", 2), 4, true),
    // Down on one knee, where the room's last scene takes over.
    defeated: play(numbered("defeated", 3), 8, false),
  },
};
export default sheet;
