// Py, the tiny snake who lives in the hero's chest: 16x16, on its bottom centre. The
// parts are in art/sprites/characters_py.txt; right is the mirror of left.
import { mirrored } from "../gen/cast/pic.ts";
import { numbered } from "../gen/coverage/kit.ts";
import { tear, type Tear } from "../gen/hero/glitch.ts";
import { PartBook, ink, paint, pixels, type Layer } from "../gen/hero/parts.ts";
import type { AnimSpec, FrameSpec, SheetSpec } from "../types.ts";

const S = 16;
const book = new PartBook("sprites/characters_py.txt", S, S);

const frames: FrameSpec[] = [];
const anims: Record<string, AnimSpec> = {};

const laid = (name: string, layers: Layer[]) =>
  frames.push({ name, w: S, h: S, source: { kind: "made", make: () => paint(book.lay(layers)) } });

laid("idle_down", ["d_body", "d_head"]);
laid("idle_down_1", ["d_body", "d_head", "d_tongue"]);
laid("idle_up", ["u_body", "u_head"]);
laid("idle_up_1", ["u_body", { part: "u_head", dy: 1 }]);
laid("idle_left", ["s_body", "s_head"]);
laid("idle_left_1", ["s_body", { part: "s_head", dy: 1 }]);

// Slithering: the body ripples under a swaying head.
const SWAY: Array<[body: number, head: number, bob: number]> = [
  [-1, 0, 0],
  [0, 1, 1],
  [1, 0, 0],
];
for (const view of ["down", "up"]) {
  const v = view[0];
  SWAY.forEach(([body, head, bob], i) => {
    laid(`slither_${view}_${i}`, [{ part: `${v}_body`, dx: body }, { part: `${v}_head`, dx: head, dy: bob }]);
  });
}
laid("slither_left_0", ["s_body", "s_head"]);
laid("slither_left_1", ["s_body_1", { part: "s_head", dy: -1 }]);
laid("slither_left_2", ["s_body_2", "s_head"]);

// Headbutt: rear back, strike, settle.
laid("headbutt_left_0", ["s_body_1", { part: "s_head_squint", dx: 2, dy: 1 }]);
laid("headbutt_left_1", ["s_body", { part: "s_head_squint", dy: 2 }]);
laid("headbutt_left_2", ["s_body_2", { part: "s_head", dy: 1 }]);

for (const name of ["idle_right", "idle_right_1", ...numbered("slither_right", 3), ...numbered("headbutt_right", 3)]) {
  frames.push(mirrored(name, name.replace("right", "left"), S, S));
}

// Holding an item up: stretched tall, the item balanced on its head.
laid("holdup", ["holdup"]);
laid("peek", ["peek"]);

// The glitch: torn bands and cyan and white noise, settling back to Py.
const TEARS: Tear[] = [
  { bands: [[2, 4, 3], [9, 10, -2]], noise: [[1, 3, "W"], [14, 9, "C"], [13, 10, "W"], [0, 12, "C"]] },
  { bands: [[0, 3, -3], [4, 6, 2], [7, 7, -4], [11, 13, 3]], noise: [[14, 1, "W"], [15, 2, "C"], [1, 8, "C"], [2, 8, "W"], [12, 12, "W"], [0, 14, "C"]] },
  { bands: [[5, 7, -2], [12, 12, 1]], noise: [[13, 4, "C"], [2, 11, "W"]] },
  { bands: [[10, 11, 1]], noise: [[14, 6, "C"]] },
];
TEARS.forEach((t, i) => {
  frames.push({ name: `glitch_${i}`, w: S, h: S, source: { kind: "made", make: () => pixels(tear(ink(book.lay(["d_body", "d_head"])), t)) } });
});

for (const f of ["down", "up", "left", "right"]) {
  anims[`idle_${f}`] = { frames: [`idle_${f}`, `idle_${f}_1`], fps: 3, loop: true };
  anims[`slither_${f}`] = { frames: numbered(`slither_${f}`, 3), fps: 10, loop: true };
}
for (const f of ["left", "right"]) anims[`headbutt_${f}`] = { frames: numbered(`headbutt_${f}`, 3), fps: 10, loop: false };
anims.glitch = { frames: numbered("glitch", TEARS.length), fps: 12, loop: false };

const sheet: SheetSpec = { frames, anims };
export default sheet;
