/*
 * Turns a table of looks into equal-sized frames and strings most of them into looping animations.
 * Each look names the eyes, mouth and crystal, with small offsets where the pose moves; the
 * drawing function receives the look and its frame name.
 */
import { H, mossback, W, type Look } from "../gen/bosses/mossback.ts";
import { madeFrame, play } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

/**
 * Steps 0 and 2 of the walk lift opposite entries of `lift` and sway opposite ways; steps 1 and 3
 * repeat idle_1's look between them.
 */
const LOOKS: Record<string, Look> = {
  idle_0: { eyes: "glare", mouth: "shut", crystal: "static_0" },
  idle_1: { eyes: "glare", mouth: "shut", crystal: "static_1", shell: 1 },
  walk_0: { eyes: "glare", mouth: "shut", crystal: "static_0", lift: [2, 0], sway: 1 },
  walk_1: { eyes: "glare", mouth: "shut", crystal: "static_1", shell: 1 },
  walk_2: { eyes: "glare", mouth: "shut", crystal: "static_0", lift: [0, 2], sway: -1 },
  walk_3: { eyes: "glare", mouth: "shut", crystal: "static_1", shell: 1 },
  open_0: { eyes: "angry", mouth: "open", crystal: "static_0" },
  open_1: { eyes: "angry", mouth: "open_wide", crystal: "static_1", shell: 1 },
  stun_0: { eyes: "dizzy", mouth: "tongue", crystal: "bright_0", headX: -1 },
  stun_1: { eyes: "dizzy_2", mouth: "tongue", crystal: "bright_1", headX: 1 },
  cured_0: { eyes: "asleep", mouth: "smile", crystal: "gone", head: 1 },
  cured_1: { eyes: "asleep", mouth: "smile", crystal: "gone", head: 1, shell: 1 },
  // Head down, teeth set, the shell pitched forward over it.
  charge: { eyes: "angry", mouth: "grit", crystal: "static_0", head: 1, shell: 2 },
  gulp: { eyes: "wide", mouth: "puffed", crystal: "static_1" },
};

/**
 * Frame names come straight from the keys of LOOKS. The charge and gulp frames stand alone,
 * outside the animations.
 */
const sheet: SheetSpec = {
  frames: Object.entries(LOOKS).map(([name, look]) => madeFrame(name, W, H, () => mossback(look, name))),
  anims: {
    idle: play(["idle_0", "idle_1"], 3, true),
    walk: play(["walk_0", "walk_1", "walk_2", "walk_3"], 6, true),
    // Mouth wide open, waiting for a melon.
    open: play(["open_0", "open_1"], 4, true),
    stun: play(["stun_0", "stun_1"], 4, true),
    // cured_0 doubles as the asleep frame (the game tints it).
    cured: play(["cured_0", "cured_1"], 3, true),
  },
};
export default sheet;
