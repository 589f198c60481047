// The touch controls' pictures: drawn by the page over the game, scaled without
// smoothing, so each is a small pixel picture. Written to assets/ui/<name>.png.
import type { FrameSpec } from "./types.ts";

const FILE = "ui/touch.txt";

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

/**
 * The D-pad's 32-pixel grid is the one its covered areas are worked out on: arms reach 14
 * pixels from the centre and are 12 thick, the corners between them see-through.
 */
const SIZES: Record<(typeof UI_NAMES)[number], number> = {
  dpad: 32,
  btn_a: 16,
  btn_b: 16,
  btn_x: 16,
  btn_y: 16,
  btn_cross: 16,
  btn_circle: 16,
  btn_square: 16,
  btn_triangle: 16,
  btn_menu: 12,
  btn_swap: 12,
};

export const UI_PICTURES: FrameSpec[] = UI_NAMES.map((name) => ({
  name,
  w: SIZES[name],
  h: SIZES[name],
  source: { kind: "grid", file: FILE },
}));
