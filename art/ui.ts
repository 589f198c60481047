// The touch controls' pictures: drawn by the page over the game, scaled without
// smoothing, so each is a small pixel picture. Written to assets/ui/<name>.png.
import { placeholder, type FrameSpec } from "./types.ts";

export const UI_NAMES = [
  "dpad",
  "btn_a",
  "btn_b",
  "btn_x",
  "btn_y",
  "btn_cross",
  "btn_circle",
  "btn_square",
  "btn_triangle",
  "btn_menu",
  "btn_swap",
] as const;

export const UI_PICTURES: FrameSpec[] = UI_NAMES.map((name) => placeholder(name, name === "dpad" ? 32 : 16, name === "dpad" ? 32 : 16));
