// The station's bots and pets (Practice Bot, Gary, Drip, Cappy, Sir Toastington, Queen
// Comb) and Haven's (Wally, the paperboy, Nectar). Side frames face left.
import { made, part, shear, shift, stack, type Pic } from "../gen/cast/pic.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/characters_station_bots.txt";
const p = (name: string): Pic => part(FILE, name);
/**
 * Makes a frame from a single part. The part shares the frame's name unless `from` says otherwise,
 * as practice_down does by drawing practice_flat.
 */
const one = (name: string, w: number, h: number, from = name) => made(name, w, h, () => p(from));
/**
 * Every part sits at 0, 0, so this suits parts drawn in place on the full frame. It returns a
 * picture, not a frame; callers wrap it in `made`.
 */
const layers = (w: number, h: number, ...names: string[]) => stack(w, h, names.map((n) => [p(n), 0, 0] as const));

// Knocked back a little more each step, wincing: the head goes furthest, the padding
// less, the base stays put. Wider than the standing bot so the raised arm stays in.
const HIT_W = 22;
/**
 * The 16-wide bot starts 3 in, leaving 3 spare columns on each side of the 22, just enough for the
 * largest lean. With k = 3, rows 0-7 move 3, rows 8-11 move 2, rows 12-15 move 1 and the rest
 * none. With k = 1 only the head moves; without the Math.max, rows 12-15 would slide one pixel the
 * other way.
 */
const lean = (k: number) =>
  shear(stack(HIT_W, 20, [[p("practice"), 3, 0], [p("practice_wince"), 3, 0]]), (y) => (y <= 7 ? k : y <= 11 ? k - 1 : y <= 15 ? Math.max(0, k - 2) : 0));

/**
 * The body goes down first and `over` follows in the order given, so a scan line comes after the
 * face.
 */
const wally = (name: string, ...over: string[]) => made(name, 16, 24, () => layers(16, 24, "wally_body", ...over));

/**
 * Animations find their frames by name, so a renamed frame must be renamed below too. Most second
 * frames are a one-pixel bob: drip_1 reuses drip_0's part, comb_1 and nectar_1 move their own, and
 * toast_1 drops the body while the legs stay. Wally's face_1 shows for one step in four, and his
 * scan runs 0, 1, 2, 1 so the line travels back instead of jumping.
 */
const sheet: SheetSpec = {
  frames: [
    one("practice_idle", 16, 20, "practice"),
    made("practice_hit_0", HIT_W, 20, () => lean(1)),
    made("practice_hit_1", HIT_W, 20, () => lean(2)),
    made("practice_hit_2", HIT_W, 20, () => lean(3)),
    one("practice_down", 16, 20, "practice_flat"),
    one("gary_0", 12, 8),
    one("gary_1", 12, 8),
    one("drip_0", 16, 20),
    made("drip_1", 16, 20, () => shift(p("drip_0"), 0, 1)),
    one("drip_side", 16, 20),
    one("drip_back", 16, 20),
    one("cappy_0", 20, 14),
    one("cappy_spring", 16, 12),
    one("cappy_sit", 16, 16),
    made("toast_0", 16, 20, () => layers(16, 20, "toast_legs", "toast_body")),
    made("toast_1", 16, 20, () => stack(16, 20, [[p("toast_legs"), 0, 0], [p("toast_body"), 0, 1]])),
    one("toast_side", 16, 20),
    one("toast_back", 16, 20),
    made("toast_pop", 16, 20, () => layers(16, 20, "toast_slices", "toast_legs", "toast_body", "toast_face_pop")),
    one("comb_0", 16, 20),
    made("comb_1", 16, 20, () => shift(p("comb_1"), 0, 1)),
    wally("wally_0", "wally_face_0"),
    wally("wally_1", "wally_face_1"),
    one("wally_side", 16, 24),
    one("wally_back", 16, 24),
    wally("wally_scan_0", "wally_face_0", "wally_scanline_0"),
    wally("wally_scan_1", "wally_face_0", "wally_scanline_1"),
    wally("wally_scan_2", "wally_face_0", "wally_scanline_2"),
    wally("wally_deny", "wally_face_deny"),
    wally("wally_happy", "wally_face_happy"),
    made("paper_0", 12, 16, () => layers(12, 16, "paper_wheel_0", "paper_body")),
    made("paper_1", 12, 16, () => stack(12, 16, [[p("paper_wheel_1"), 0, 0], [p("paper_body"), 0, 1]])),
    one("nectar_0", 16, 16),
    made("nectar_1", 16, 16, () => shift(p("nectar_1"), 0, 1)),
  ],
  anims: {
    practice_hit: { frames: ["practice_hit_0", "practice_hit_1", "practice_hit_2"], fps: 8, loop: false },
    gary: { frames: ["gary_0", "gary_1"], fps: 3, loop: true },
    drip: { frames: ["drip_0", "drip_1"], fps: 3, loop: true },
    toast: { frames: ["toast_0", "toast_1"], fps: 3, loop: true },
    comb: { frames: ["comb_0", "comb_1"], fps: 8, loop: true },
    wally: { frames: ["wally_0", "wally_0", "wally_0", "wally_1"], fps: 3, loop: true },
    wally_scan: { frames: ["wally_scan_0", "wally_scan_1", "wally_scan_2", "wally_scan_1"], fps: 8, loop: true },
    paper: { frames: ["paper_0", "paper_1"], fps: 6, loop: true },
    nectar: { frames: ["nectar_0", "nectar_1"], fps: 8, loop: true },
  },
};
export default sheet;
