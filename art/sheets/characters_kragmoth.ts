// The hero: a small cyborg kaiju, 24x24, standing on its bottom centre. Each facing has
// its own head, torso, legs and tail (art/sprites/characters_kragmoth.txt); the frames
// here lay them together. Right is the mirror of left.
import { mirrored } from "../gen/cast/pic.ts";
import { numbered } from "../gen/coverage/kit.ts";
import { PartBook, paint, type Layer, type Letters } from "../gen/hero/parts.ts";
import { SPINES, lightSpines, type Span } from "../gen/hero/spines.ts";
import type { AnimSpec, FrameSpec, SheetSpec } from "../types.ts";

const S = 24;
const book = new PartBook("sprites/characters_kragmoth.txt", S, S);

const frames: FrameSpec[] = [];
const anims: Record<string, AnimSpec> = {};

function made(name: string, letters: () => Letters): void {
  frames.push({ name, w: S, h: S, source: { kind: "made", make: () => paint(letters()) } });
}
const laid = (name: string, layers: Layer[]) => made(name, () => book.lay(layers));
const once = (frames: string[], fps: number): AnimSpec => ({ frames, fps, loop: false });
const looping = (frames: string[], fps: number): AnimSpec => ({ frames, fps, loop: true });

/** Head and torso move together: down a pixel as a foot lands, and on a breath. */
const body = (view: string, dy: number, head = `${view}_head`, torso = `${view}_torso`): Layer[] => [
  { part: torso, dy },
  { part: head, dy },
];

// Facing down.
laid("idle_down", ["d_tail_r", "d_legs", ...body("d", 0)]);
laid("idle_down_1", ["d_tail_r2", "d_legs", ...body("d", 1)]);
laid("walk_down_0", ["d_tail_r", "d_legs_l", ...body("d", 0)]);
laid("walk_down_1", ["d_tail_r2", "d_legs", ...body("d", 1)]);
laid("walk_down_2", ["d_tail_l", "d_legs_r", ...body("d", 0)]);
laid("walk_down_3", ["d_tail_l2", "d_legs", ...body("d", 1)]);
laid("roar_down_0", ["d_tail_r", "d_legs", "d_torso", { part: "d_head_squint", dy: 1 }]);
laid("roar_down_1", ["d_tail_r2", "d_legs", "d_torso_roar", { part: "d_head_roar", dx: -1 }]);
laid("roar_down_2", ["d_tail_r", "d_legs", "d_torso_roar", { part: "d_head_roar", dx: 1 }]);
laid("hurt_down", ["d_tail_r2", "d_legs", "d_torso_roar", { part: "d_head_hurt", dy: 1 }]);
laid("sad_down", ["d_tail_r2", "d_legs", ...body("d", 1, "d_head_sad")]);
for (const state of ["dim", "glow"] as const) {
  frames.push({ name: `idle_down_${state}`, w: S, h: S, source: { kind: "derived", from: "idle_down", steps: [{ op: "recolor", map: SPINES[state] }] } });
}
laid("itemget", ["d_tail_r", "d_legs", "d_torso_roar", "d_head_up"]);
laid("sit", ["d_tail_sit", ...body("d", 2), "d_feet_sit"]);
laid("sit_1", ["d_tail_sit", ...body("d", 2), "d_feet_sit_2"]);
laid("sit_spring", ["sit_spring"]);

// Facing up.
laid("idle_up", ["u_legs", ...body("u", 0), "u_tail"]);
laid("idle_up_1", ["u_legs", ...body("u", 1), "u_tail"]);
laid("walk_up_0", ["u_legs_l", ...body("u", 0), "u_tail"]);
laid("walk_up_1", ["u_legs", ...body("u", 1), "u_tail_c"]);
laid("walk_up_2", ["u_legs_r", ...body("u", 0), "u_tail_l"]);
laid("walk_up_3", ["u_legs", ...body("u", 1), "u_tail_c"]);
laid("roar_up_0", ["u_legs", "u_torso", { part: "u_head", dy: 1 }, "u_tail"]);
laid("roar_up_1", ["u_legs", "u_torso_roar", { part: "u_head_roar", dx: -1 }, "u_tail_c"]);
laid("roar_up_2", ["u_legs", "u_torso_roar", { part: "u_head_roar", dx: 1 }, "u_tail"]);

// Facing left: far leg, tail, body, near leg.
laid("idle_left", ["s_far", "s_tail", ...body("s", 0), "s_near"]);
laid("idle_left_1", ["s_far", "s_tail_2", ...body("s", 1), "s_near"]);
laid("walk_left_0", ["s_far_back", "s_tail", ...body("s", 1), "s_near_fwd"]);
laid("walk_left_1", ["s_far_up", "s_tail_2", ...body("s", 0), "s_near"]);
laid("walk_left_2", ["s_far_fwd", "s_tail", ...body("s", 1), "s_near_back"]);
laid("walk_left_3", ["s_far", "s_tail_2", ...body("s", 0), "s_near_up"]);
laid("roar_left_0", ["s_far", "s_tail", "s_torso", { part: "s_head_squint", dx: 1, dy: 1 }, "s_near"]);
laid("roar_left_1", ["s_far", "s_tail_2", "s_torso_roar", "s_head_roar", "s_near"]);
laid("roar_left_2", ["s_far", "s_tail", { part: "s_torso_roar", dy: 1 }, { part: "s_head_roar", dy: 1 }, "s_near"]);

// Facing right.
for (const name of ["idle", "idle_1", "walk_0", "walk_1", "walk_2", "walk_3", "roar_0", "roar_1", "roar_2"]) {
  const [move, step] = name.split("_");
  const suffix = step === undefined ? "" : `_${step}`;
  frames.push(mirrored(`${move}_right${suffix}`, `${move}_left${suffix}`, S, S));
}

// The tail swipe: one turn on the spot, the tail flung out, whatever the facing.
laid("tail_0", ["d_tail_swipe", "d_legs", ...body("d", 0)]);
laid("tail_1", ["s_far", "s_tail_swipe", ...body("s", 0), "s_near"]);
laid("tail_2", ["u_legs", ...body("u", 0), "u_tail_swipe"]);
frames.push(mirrored("tail_3", "tail_1", S, S));

// Face down in the crater, then the spines come on one by one (one flickers) and it looks up.
const BACK_SPINES: Span[] = [
  { x0: 8, x1: 11 },
  { x0: 12, x1: 14 },
  { x0: 15, x1: 17 },
  { x0: 18, x1: 20 },
  { x0: 21, x1: 23 },
];
const ALL = BACK_SPINES.map((_, i) => i);
made("facedown_spines_off", () => lightSpines(book.lay(["fd_body", "fd_head"]), BACK_SPINES, []));
const WAKE = [[0], [0, 1], [0], [0, 1, 2], [0, 1, 2, 3], ALL];
WAKE.forEach((lit, i) => {
  const head = i === WAKE.length - 1 ? "fd_head_up" : "fd_head";
  made(`wake_${i}`, () => lightSpines(book.lay(["fd_body", head]), BACK_SPINES, lit));
});

for (const f of ["down", "up", "left", "right"]) {
  anims[`idle_${f}`] = looping([`idle_${f}`, `idle_${f}_1`], 3);
  anims[`walk_${f}`] = looping(numbered(`walk_${f}`, 4), 8);
  // Wind up, then the open jaws shake until the roar is over.
  anims[`roar_${f}`] = once([`roar_${f}_0`, `roar_${f}_1`, `roar_${f}_2`, `roar_${f}_1`, `roar_${f}_2`], 8);
}
anims.tail_swipe = once(numbered("tail", 4), 12);
anims.sit = looping(["sit", "sit_1"], 2);
anims.wake_up = once(numbered("wake", WAKE.length), 6);

const sheet: SheetSpec = { frames, anims };
export default sheet;
