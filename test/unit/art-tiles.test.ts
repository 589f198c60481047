/*
 * Compares the pixels of wall, station and floor tiles, whose three sheets are set up once and
 * shared by the tests. A short text reference picks a frame, which is then read as edge columns,
 * as whole pixel data or as a count of open pixels. Edge columns show that neighbours join, whole
 * data that two sheets hold the same picture, and the counts which tiles are solid and which let
 * something show through. The list of walls comes from the manifest, so a frame added there is
 * checked for openness without a change here.
 */
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { drawnSheets } from "./art-frames.ts";

type Sheet = "tiles_walls" | "tiles_station" | "tiles_floors";
const drawn = drawnSheets<Sheet>("tiles_walls", "tiles_station", "tiles_floors");
/** "sheet:frame", or a frame of the wall sets. */
const frame = (ref: string): Img => {
  // "tiles_floors:duct_h" splits into its sheet and frame name, while plain "cap" has no colon and
  // is looked up in tiles_walls. The cast is not checked at run time, so a misspelt sheet in a
  // reference gets past the type checker.
  const [sheet, name] = ref.includes(":") ? (ref.split(":") as [Sheet, string]) : (["tiles_walls", ref] as const);
  return drawn.frame(name, sheet);
};
const column = (img: Img, x: number): number[] => Array.from({ length: img.h }, (_, y) => getRgb(img, x, y));
const openPixels = (img: Img): number => {
  let n = 0;
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (!isOpaque(img, x, y)) n++;
  return n;
};

describe("wall tiles", () => {
  // Faces sit side by side in any order, and so do uppers: within one material every frame
  // keeps the same edge columns. The station's wall letters are the lab's own pictures.
  const FAMILIES: Array<[string, string[]]> = [
    ["lab faces", ["face", "face_vent", "face_vent_open", "face_win", "face_planet", "face_screen", "face_screen_corrupt", "face_alert", "face_plain"]],
    ["lab uppers", ["upper", "upper_win", "upper_planet"]],
    ["dark faces", ["face_d", "face_d_vent", "face_d_vent_open", "face_d_alert", "face_d_plain"]],
    ["dome faces", ["face_g_glass_clear", "face_g_glass"]],
    ["dome uppers", ["upper_g_glass_clear", "upper_g_glass"]],
    ["root faces", ["face_r", "face_r2"]],
    ["root uppers", ["upper_r", "upper_r2"]],
    ["station faces", ["face", ...["", "_vent", "_vent_open", "_stars", "_planet", "_screen", "_screen_corrupt", "_alert"].map((s) => "tiles_station:wall_face" + s)]],
  ];
  it.each(FAMILIES)("%s share their edge columns", (_, names) => {
    const [first, ...rest] = names.map(frame);
    // Comparing with the first frame is enough: if each equals it, any two equal each other. The
    // index counts from the second name, hence names[i + 1] in the messages.
    for (const [i, img] of rest.entries()) {
      expect(column(img, 0), names[i + 1]).toEqual(column(first, 0));
      expect(column(img, 15), names[i + 1]).toEqual(column(first, 15));
    }
  });

  it("draws the station's wall letters as the lab set draws them", () => {
    const SAME: Array<[string, string]> = [
      ["wall_top", "cap"], ["wall_face", "face"], ["wall_face_vent", "face_vent"], ["wall_face_vent_open", "face_vent_open"],
      ["wall_face_stars", "face_win"], ["wall_face_planet", "face_planet"], ["wall_face_screen", "face_screen"],
      ["wall_face_screen_corrupt", "face_screen_corrupt"], ["wall_face_alert", "face_alert"],
    ];
    // Unlike the edge checks above, this compares the whole pixel data, so a change to one sheet's
    // picture must be made in the other too.
    for (const [letter, lab] of SAME) expect(frame("tiles_station:" + letter).data, letter).toEqual(frame(lab).data);
  });

  it("leaves only the clear dome panes open; every other wall, door and duct is solid", () => {
    const walls = MANIFEST.tiles_walls.frames.map((f) => f.name);
    const clear = walls.filter((n) => n.endsWith("_clear"));
    // The list is exact and in manifest order, so a new frame ending in _clear fails here until it
    // is named.
    expect(clear).toEqual(["face_g_glass_clear", "upper_g_glass_clear"]);
    // Most of a clear pane is open, so the dome's sky reads through it.
    for (const n of clear) expect(openPixels(frame(n)), n).toBeGreaterThan(16 * 16 * 0.4);
    // Walls not named as clear fall in here by themselves; frames from the other two sheets must
    // be added by hand.
    const solid = [
      ...walls.filter((n) => !clear.includes(n)),
      ...["bulkhead", "shutter", "x_mark", "catwalk", "rail_h"].map((n) => "tiles_station:" + n),
      "tiles_floors:duct_h",
      "tiles_floors:duct_v",
    ];
    for (const n of solid) expect(openPixels(frame(n)), n).toBe(0);
  });

  it("keeps floor decals, static and arrows mostly clear, so the floor shows round them", () => {
    const overlays = [
      ...["mark_page", "mark_crack", "mark_scuff", "mark_oil", "mark_cable", "mark_puddle"].map((n) => "tiles_floors:" + n),
      ...["static_0", "static_1", "static_2", "arrow_0", "arrow_1", "arrow_2"].map((n) => "tiles_station:" + n),
    ];
    for (const n of overlays) {
      const img = frame(n);
      // The two bounds work together: a 16x16 overlay needs at least 65 open pixels, and at most
      // 255, so an entirely empty picture fails as well.
      expect(openPixels(img), n).toBeGreaterThan(img.w * img.h * 0.25);
      expect(openPixels(img), n).toBeLessThan(img.w * img.h);
    }
  });
});
