import { diagonal, rect, rivets, seams, specks, tile } from "../gen/coverage/floors.ts";
import { madeTile, numbered, play } from "../gen/coverage/kit.ts";
import { arrowFrame, bulkhead, catwalk, rail, shutter, staticFrame, xMark } from "../gen/tiles/station.ts";
import { LAB, face, labCap, sideCap } from "../gen/tiles/walls.ts";
import type { SheetSpec } from "../types.ts";

// The wall letters are drawn from the wall sets in every room that has one; these are the
// lab set's own pictures, for rooms whose set lacks a letter and for the map legend.
const walls = [
  madeTile("wall_top", labCap),
  madeTile("wall_face", () => face(LAB, "plain")),
  madeTile("wall_face_vent", () => face(LAB, "vent")),
  madeTile("wall_face_vent_open", () => face(LAB, "vent_open")),
  madeTile("wall_face_stars", () => face(LAB, "win")),
  madeTile("wall_face_planet", () => face(LAB, "planet")),
  madeTile("wall_face_screen", () => face(LAB, "screen")),
  madeTile("wall_face_screen_corrupt", () => face(LAB, "corrupt")),
  madeTile("wall_face_alert", () => face(LAB, "alert")),
  madeTile("wall_side_l", () => sideCap(false)),
  madeTile("wall_side_r", () => sideCap(true)),
];
const floor = [seams("s", "W"), rect("W", 1, 1, 1, 1)];
// Static starts on frame (tx + ty) mod 3, so it needs three frames.
const STATIC = numbered("static", 3);
const ARROWS = ["arrow_0", "arrow_1", "arrow_2"];

const sheet: SheetSpec = {
  frames: [
    ...walls,
    madeTile("floor", tile("w", ...floor)),
    madeTile("floor_rivets", tile("w", ...floor, rivets("W", "s"))),
    madeTile("walk_h", tile("w", ...floor, rect("Y", 0, 3, 16, 1), rect("Y", 0, 12, 16, 1))),
    madeTile("walk_v", tile("w", ...floor, rect("Y", 3, 0, 1, 16), rect("Y", 12, 0, 1, 16))),
    madeTile("walk_cross", tile("w", ...floor, rect("Y", 3, 3, 1, 1), rect("Y", 12, 3, 1, 1), rect("Y", 3, 12, 1, 1), rect("Y", 12, 12, 1, 1))),
    madeTile("grate", tile("S", seams("x", "s"), ...[3, 6, 9, 12].map((y) => rect("K", 2, y, 12, 1)))),
    madeTile("hazard", tile("Y", diagonal("Y", "K", 4))),
    madeTile("floor_dark", tile("x", seams("K", "S"), specks("S", 3, 91))),
    madeTile("x_mark", xMark),
    madeTile("bulkhead", bulkhead),
    madeTile("shutter", shutter),
    madeTile("catwalk", catwalk),
    madeTile("rail_h", rail),
    ...STATIC.map((n, i) => madeTile(n, () => staticFrame(i))),
    ...ARROWS.map((n, i) => madeTile(n, () => arrowFrame(i))),
  ],
  anims: { static: play(STATIC, 10, true), arrows: play(ARROWS, 6, true) },
};
export default sheet;
