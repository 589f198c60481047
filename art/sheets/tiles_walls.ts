/*
 * Gathers the pictures of four wall sets into one sheet without animations. The lab and dark sets
 * call the same face and upper painters with a different first argument, while glass and stone
 * have painters of their own. Each glass picture is drawn whole and then cropped: the rows from 16
 * down become the face tile and the top 16 rows the upper tile, so the two meet when stacked.
 */
import { DARK, LAB, cap, face, glassCap, glassFront, labCap, rootCap, stoneFace, stoneUpper, upper, voidTile } from "../gen/tiles/walls.ts";
import { madeTile as made } from "../gen/coverage/kit.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

// The four wall sets: lab, dark (_d), dome glass (_g) and Rootworks stone (_r).
// face_d_plain is the dark set's plain face, for the plain-face letter in dark rooms.
const LAB_FRAMES: FrameSpec[] = [
  made("face", () => face(LAB, "plain")),
  made("face_vent", () => face(LAB, "vent")),
  made("face_vent_open", () => face(LAB, "vent_open")),
  made("face_win", () => face(LAB, "win")),
  made("face_planet", () => face(LAB, "planet")),
  made("face_screen", () => face(LAB, "screen")),
  made("face_screen_corrupt", () => face(LAB, "corrupt")),
  made("face_alert", () => face(LAB, "alert")),
  made("face_plain", () => face(LAB, "panel")),
  made("upper", () => upper(LAB)),
  made("upper_win", () => upper(LAB, "win")),
  made("upper_planet", () => upper(LAB, "planet")),
  made("cap", labCap),
  made("void", () => voidTile("N")),
];
/**
 * A smaller set than the lab's: it has no window, planet or screen faces, and just one upper.
 */
const DARK_FRAMES: FrameSpec[] = [
  made("face_d", () => face(DARK, "plain")),
  made("face_d_vent", () => face(DARK, "vent")),
  made("face_d_vent_open", () => face(DARK, "vent_open")),
  made("face_d_alert", () => face(DARK, "alert")),
  made("face_d_plain", () => face(DARK, "panel")),
  made("upper_d", () => upper(DARK)),
  made("cap_d", () => cap("N", "n", "K")),
  made("void_d", () => voidTile("K")),
];
// Clear panes are open, so the dome's sky shows through.
const DOME_FRAMES: FrameSpec[] = [
  made("face_g_glass_clear", () => glassFront(true).crop(0, 16, 16, 16)),
  made("face_g_glass", () => glassFront(false).crop(0, 16, 16, 16)),
  made("upper_g_glass_clear", () => glassFront(true).crop(0, 0, 16, 16)),
  made("upper_g_glass", () => glassFront(false).crop(0, 0, 16, 16)),
  made("cap_g", glassCap),
];
/**
 * Two faces and two uppers vary the stone; null asks for a face without a named root piece.
 */
const ROOT_FRAMES: FrameSpec[] = [
  made("face_r", () => stoneFace(null)),
  made("face_r2", () => stoneFace("root_face_b")),
  made("upper_r", () => stoneUpper("root_hang_a")),
  made("upper_r2", () => stoneUpper("root_hang_b")),
  made("cap_r", rootCap),
];

/**
 * All four lists share one set of names, so the suffixes matter: the build stops at a repeated
 * frame name.
 */
const sheet: SheetSpec = { frames: [...LAB_FRAMES, ...DARK_FRAMES, ...DOME_FRAMES, ...ROOT_FRAMES], anims: {} };
export default sheet;
