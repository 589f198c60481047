import { diagonal, rect, rivets, seams, specks, tile } from "../gen/coverage/floors.ts";
import { animated, boxes, madeTile } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// The wall letters are drawn from the wall sets in every room that uses them; these
// tiles are what the map legend names.
const WALLS = [
  "wall_top",
  "wall_face",
  "wall_face_vent",
  "wall_face_vent_open",
  "wall_face_stars",
  "wall_face_planet",
  "wall_face_screen",
  "wall_face_screen_corrupt",
  "wall_face_alert",
  "wall_side_l",
  "wall_side_r",
];
const floor = [seams("s", "W"), rect("W", 1, 1, 1, 1)];
// Static starts on frame (tx + ty) mod 3, so it needs three frames.
const moving = animated(16, 16, [
  ["static", 3, 10, true],
  ["arrows", ["arrow_0", "arrow_1", "arrow_2"], 6, true],
]);

const sheet: SheetSpec = {
  frames: [
    ...boxes(16, 16, WALLS),
    madeTile("floor", tile("w", ...floor)),
    madeTile("floor_rivets", tile("w", ...floor, rivets("W", "s"))),
    madeTile("walk_h", tile("w", ...floor, rect("Y", 0, 3, 16, 1), rect("Y", 0, 12, 16, 1))),
    madeTile("walk_v", tile("w", ...floor, rect("Y", 3, 0, 1, 16), rect("Y", 12, 0, 1, 16))),
    madeTile("walk_cross", tile("w", ...floor, rect("Y", 3, 3, 1, 1), rect("Y", 12, 3, 1, 1), rect("Y", 3, 12, 1, 1), rect("Y", 12, 12, 1, 1))),
    madeTile("grate", tile("S", seams("x", "s"), ...[3, 6, 9, 12].map((y) => rect("K", 2, y, 12, 1)))),
    madeTile("hazard", tile("Y", diagonal("Y", "K", 4))),
    madeTile("floor_dark", tile("x", seams("K", "S"), specks("S", 3, 91))),
    ...boxes(16, 16, ["x_mark", "bulkhead", "shutter", "catwalk", "rail_h"]),
    ...moving.frames,
  ],
  anims: moving.anims,
};
export default sheet;
