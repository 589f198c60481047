// People with facings (Dr. B, Pip): each drawn as a head, a body with its arms and a pair
// of legs per facing, which are stacked into the idles and walks, so the same face and
// clothes ride every frame. Side views face left; the right ones are their mirrors.
import type { AnimSpec, FrameSpec } from "../../types.ts";
import { made, mirrored, part, stack, type Pic } from "./pic.ts";

export const FACINGS = ["down", "up", "left"] as const;
export type Facing = (typeof FACINGS)[number];

export const IDLE_FPS = 3;
export const WALK_FPS = 8;

/**
 * The walk's four steps: legs `legs_<f>_<i>`, the arms that go with them, and the body's
 * bob: down a pixel while both feet are on the floor (front and back views on steps 1 and
 * 3, the side view on its strides 0 and 2). Down, not up, so the head keeps the frame's
 * top row free for its outline.
 */
const STEPS: Record<Facing, ReadonlyArray<{ arms: "" | "_a" | "_b"; bob: number }>> = {
  down: [
    { arms: "_a", bob: 0 },
    { arms: "", bob: 1 },
    { arms: "_b", bob: 0 },
    { arms: "", bob: 1 },
  ],
  up: [
    { arms: "_a", bob: 0 },
    { arms: "", bob: 1 },
    { arms: "_b", bob: 0 },
    { arms: "", bob: 1 },
  ],
  left: [
    { arms: "_a", bob: 1 },
    { arms: "", bob: 0 },
    { arms: "_b", bob: 1 },
    { arms: "", bob: 0 },
  ],
};

export interface Rig {
  file: string;
  w: number;
  h: number;
  /** Part names drawn once and used for another (the back view's legs are the front's). */
  same?: Readonly<Record<string, string>>;
}

/** The walking legs seen from behind are the front's: only the passing steps differ. */
export const BACK_LEGS_AS_FRONT: Readonly<Record<string, string>> = {
  legs_down_1: "legs_down",
  legs_down_3: "legs_down",
  legs_up: "legs_down",
  legs_up_0: "legs_down_0",
  legs_up_1: "legs_down",
  legs_up_2: "legs_down_2",
  legs_up_3: "legs_down",
};

export function rigPart(rig: Rig, name: string): Pic {
  return part(rig.file, rig.same?.[name] ?? name);
}

/** Legs, then the body and the head `dy` lower. */
export function figure(rig: Rig, facing: Facing, legs: string, arms: string, dy: number): Pic {
  return stack(rig.w, rig.h, [
    [rigPart(rig, `legs_${facing}${legs}`), 0, 0],
    [rigPart(rig, `body_${facing}${arms}`), 0, dy],
    [rigPart(rig, `head_${facing}`), 0, dy],
  ]);
}

const flipName = (name: string) => name.replace("_left", "_right");

/**
 * idle_<f> (and idle_<f>_1, settled a pixel lower: the breath) and walk_<f>_0..3 for
 * every facing, with right from left; animations idle_<f> and walk_<f>.
 */
export function walker(rig: Rig): { frames: FrameSpec[]; anims: Record<string, AnimSpec> } {
  const frames: FrameSpec[] = [];
  const anims: Record<string, AnimSpec> = {};
  for (const f of FACINGS) {
    const idle = [`idle_${f}`, `idle_${f}_1`];
    frames.push(made(idle[0], rig.w, rig.h, () => figure(rig, f, "", "", 0)));
    frames.push(made(idle[1], rig.w, rig.h, () => figure(rig, f, "", "", 1)));
    const walk = STEPS[f].map((_, i) => `walk_${f}_${i}`);
    STEPS[f].forEach((s, i) => frames.push(made(walk[i], rig.w, rig.h, () => figure(rig, f, `_${i}`, s.arms, s.bob))));
    anims[`idle_${f}`] = { frames: idle, fps: IDLE_FPS, loop: true };
    anims[`walk_${f}`] = { frames: walk, fps: WALK_FPS, loop: true };
    if (f === "left") {
      for (const n of [...idle, ...walk]) frames.push(mirrored(flipName(n), n, rig.w, rig.h));
      anims.idle_right = { frames: idle.map(flipName), fps: IDLE_FPS, loop: true };
      anims.walk_right = { frames: walk.map(flipName), fps: WALK_FPS, loop: true };
    }
  }
  return { frames, anims };
}
