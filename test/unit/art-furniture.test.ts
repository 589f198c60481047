// The furniture sheet: every frame drawn, every standing thing standing on the solid the
// game gives it, the rugs flat, the red lamp the same lamp, and no Swarm pink.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque } from "../../scripts/art/image.ts";
import { colours, drawnSheets, expectStandsOn, inkedShare, standIns } from "./art-frames.ts";

const { frame, frames } = drawnSheets("props_furniture");

// [frame, solid as the game places it: x, y, w, h from the picture's top-left].
const SOLIDS: Array<[string, [number, number, number, number]]> = [
  ["lab_bench", [0, 12, 48, 13]], ["fume_hood", [0, 22, 32, 11]], ["morphane_fridge", [0, 22, 16, 11]], ["lockers", [0, 22, 32, 11]],
  ["shelf_parts", [0, 22, 32, 11]], ["tool_cart", [0, 12, 16, 9]], ["desk_pc", [0, 14, 32, 11]], ["printer", [0, 8, 16, 7]],
  ["info_kiosk", [1, 22, 14, 11]], ["planter_big", [0, 14, 48, 12]], ["map_board", [12, 24, 8, 5]], ["recycle_bins", [0, 8, 32, 11]],
  ["palm_pot", [4, 32, 16, 9]], ["kitchen_counter", [0, 16, 48, 18]], ["stove", [0, 16, 16, 18]], ["stool", [3, 8, 6, 4]],
  ["dining_table", [4, 14, 32, 10]], ["tv_stand", [1, 20, 30, 13]], ["arcade", [0, 24, 16, 11]], ["bookshelf", [1, 22, 30, 11]],
  ["beanbag", [1, 3, 18, 14]], ["med_scanner", [3, 18, 34, 10]], ["iv_stand", [4, 28, 8, 5]], ["privacy_screen", [0, 26, 32, 6]],
  ["sink", [0, 20, 16, 12]], ["shelf_tall", [1, 28, 30, 12]], ["card_catalog", [0, 14, 32, 11]], ["reading_desk", [0, 16, 32, 9]],
  ["coat_rack", [3, 28, 10, 5]], ["mop_bucket", [3, 12, 10, 8]], ["screen_stand", [14, 41, 28, 6]], ["speaker", [1, 14, 14, 10]],
  ["crate_stack", [1, 20, 30, 15]], ["holo_base", [6, 2, 36, 18]], ["side_table", [1, 6, 22, 14]], ["arcade_stomper", [0, 24, 16, 11]],
];
const WALL = ["wall_clock", "menu_board", "dartboard", "wall_lamp", "wall_lamp_red"];
const RUGS = ["rug_round", "rug_long"];

describe("the furniture sheet", () => {
  it("draws every frame: none is left a stand-in", () => {
    expect(standIns("props_furniture")).toEqual([]);
    expect(frames().size).toBe(MANIFEST.props_furniture.frames.length);
  });

  it("names each frame once, with solids, walls and rugs covering the sheet", () => {
    const names = MANIFEST.props_furniture.frames.map((f) => f.name);
    expect(new Set(names).size).toBe(names.length);
    expect([...SOLIDS.map(([n]) => n), ...WALL, ...RUGS].sort()).toEqual([...names].sort());
  });

  it.each(SOLIDS)("%s stands on its solid", (name, solid) => expectStandsOn(frame(name), solid));

  // Thin marks (a drip tube, darts, sticky notes) go on over the ink, so a few edge
  // pixels may be other colours; a frame drawn without its outline has none in ink.
  it("inks standing and hanging things round their outline, and lays the rugs flat without one", () => {
    for (const name of [...SOLIDS.map(([n]) => n), ...WALL]) expect(inkedShare(frame(name)), name).toBeGreaterThan(0.85);
    for (const name of RUGS) expect(colours(frame(name)).has(PALETTE.K), name).toBe(false);
  });

  it("turns the wall lamp red by its lens alone", () => {
    const lamp = frame("wall_lamp");
    const red = frame("wall_lamp_red");
    let changed = 0;
    for (let y = 0; y < lamp.h; y++) {
      for (let x = 0; x < lamp.w; x++) {
        expect(isOpaque(red, x, y), `${x},${y}`).toBe(isOpaque(lamp, x, y));
        const [a, b] = [getRgb(lamp, x, y), getRgb(red, x, y)];
        if (a === b) continue;
        changed++;
        expect([PALETTE.H, PALETTE.Y], `${x},${y} was lens`).toContain(a);
        expect([PALETTE.R, PALETTE.r], `${x},${y} is red`).toContain(b);
      }
    }
    expect(changed).toBeGreaterThan(10);
    for (const c of [PALETTE.H, PALETTE.Y]) expect(colours(red).has(c)).toBe(false);
  });

  it("puts the projector's lens where the room stands its beam", () => {
    // The beam rises from 24 px right and 8 px down of the base's top-left.
    expect([PALETTE.C, PALETTE.c]).toContain(getRgb(frame("holo_base"), 24, 8));
  });

  it("keeps the Swarm's magenta and pink off the station's furniture", () => {
    for (const [name, img] of frames()) {
      const used = colours(img);
      expect(used.has(PALETTE.M) || used.has(PALETTE.P), name).toBe(false);
    }
  });
});
