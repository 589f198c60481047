import { boxes } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// The four wall sets: lab, dark (_d), dome glass (_g) and Rootworks stone (_r).
// face_d_plain is the dark set's plain face, for the plain-face letter in dark rooms.
const LAB = ["face", "face_vent", "face_vent_open", "face_win", "face_planet", "face_screen", "face_screen_corrupt", "face_alert", "face_plain", "upper", "upper_win", "upper_planet", "cap", "void"];
const DARK = ["face_d", "face_d_vent", "face_d_vent_open", "face_d_alert", "face_d_plain", "upper_d", "cap_d", "void_d"];
const DOME = ["face_g_glass_clear", "face_g_glass", "upper_g_glass_clear", "upper_g_glass", "cap_g"];
const ROOT = ["face_r", "face_r2", "upper_r", "upper_r2", "cap_r"];

const sheet: SheetSpec = { frames: boxes(16, 16, [...LAB, ...DARK, ...DOME, ...ROOT]), anims: {} };
export default sheet;
