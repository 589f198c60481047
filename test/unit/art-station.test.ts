// The station's prop sheet as the rooms use it: every frame drawn, each standing thing's
// picture sitting on its solid, wall things ending at the wall's foot, states keeping the
// outline of the thing they are a state of, animations that move.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { isOpaque } from "../../scripts/art/image.ts";
import { drawnSheets, expectMoves, lowestRow, mask, standIns } from "./art-frames.ts";

type Quad = readonly [number, number, number, number];
const SHEET = MANIFEST.props_station_props;
const { frame } = drawnSheets("props_station_props");

it("draws every frame of the sheet", () => {
  expect(standIns("props_station_props")).toEqual([]);
});

describe("standing things", () => {
  // The solids the furniture table and the rooms give, from the picture's top-left.
  const SOLIDS: Array<[string[], Quad]> = [
    [["honeypot", "honeypot_full"], [1, 6, 14, 10]],
    [["fern_pot"], [3, 18, 10, 6]],
    [["desk"], [0, 4, 32, 12]],
    [["tank_back_drained"], [2, 16, 28, 24]],
    [["glass_column", "glass_column_broken"], [2, 34, 12, 6]],
    [["rubble"], [0, 6, 32, 18]],
    [["beam"], [2, 16, 12, 8]],
    [["raffle_box", "raffle_box_spam"], [2, 8, 12, 6]],
    [["fridge", "fridge_rattle_1", "fridge_open"], [1, 16, 14, 15]],
    [["coffee_0", "coffee_snake"], [0, 22, 16, 12]],
    [["chess_table"], [1, 8, 14, 8]],
    [["med_cabinet"], [2, 14, 12, 10]],
    [["family_tree"], [3, 26, 18, 6]],
    [["terminal_0", "terminal_1"], [3, 18, 10, 6]],
    [["confession_box"], [3, 14, 10, 8]],
    [["cot"], [0, 4, 32, 10]],
    [["hive_0", "hive_1"], [2, 8, 12, 8]],
    [["big_button", "big_button_pressed"], [3, 6, 10, 7]],
    [["sign_free_gift"], [16, 26, 8, 6]],
    [["comms"], [0, 14, 32, 10]],
    [["podium"], [2, 18, 12, 6]],
    [["seat"], [2, 8, 12, 8]],
    [["reactor_off", "reactor_orange", "reactor_orange_1", "reactor_orange_2", "reactor_yellow", "reactor_cyan", "reactor_cyan_1"], [5, 36, 22, 9]],
    [["pillar"], [3, 24, 10, 6]],
    [["rope"], [2, 8, 28, 5]],
    [["crane_booth"], [2, 14, 12, 10]],
  ];
  const cases = SOLIDS.flatMap(([names, solid]) => names.map((n) => [n, solid] as const));

  // A prop is sorted by its bottom edge and blocks by its solid, so its foot must be drawn
  // there: the lowest drawn row inside the solid (or its ink just under it), and the drawing
  // across the solid's rows spanning most of its width.
  it.each(cases)("%s stands on its solid", (name, [sx, sy, sw, sh]) => {
    const img = frame(name);
    const lowest = lowestRow(img);
    expect(lowest).toBeGreaterThanOrEqual(sy);
    expect(lowest).toBeLessThanOrEqual(sy + sh);
    const cols: number[] = [];
    for (let x = 0; x < img.w; x++) for (let y = sy; y < Math.min(img.h, sy + sh + 1); y++) if (isOpaque(img, x, y)) { cols.push(x); break; }
    const from = Math.max(sx, Math.min(...cols));
    const to = Math.min(sx + sw - 1, Math.max(...cols));
    expect((to - from + 1) / sw).toBeGreaterThanOrEqual(0.75);
  });
});

describe("wall things", () => {
  // Where the rooms hang them: the top of the picture, on a wall whose foot is at y 32.
  const HUNG: Array<[string[], number]> = [
    [["door", "door_open", "door_sealed"], 8],
    [["monitor_0", "monitor_1", "monitor_2", "monitor_3", "monitor_snake"], 12],
    [["poster_feed", "poster_hydrate", "poster_click", "poster_gecko", "ceiling_grate", "ceiling_grate_open"], 12],
    [["signup_sheet", "lamp_0", "lamp_1"], 14],
    [["intercom", "intercom_pressed", "breaker_off", "breaker_on"], 16],
    [["sign_no_feed"], 17],
    [["counters_0", "counters_1", "counters_2", "counters_3"], 10],
    [["screen_big", "screen_big_corrupt"], 4],
    [["cameras", "cameras_static", "cameras_feeds"], 0],
  ];
  const cases = HUNG.flatMap(([names, y]) => names.map((n) => [n, y] as const));
  it.each(cases)("%s ends at the wall's foot", (name, y) => {
    expect(lowestRow(frame(name))).toBeLessThan(32 - y);
  });
});

describe("states and animations", () => {
  // A state of a thing is the same thing: it keeps its outline exactly, so it neither moves
  // against its solid nor shows a seam in the wall when the room swaps it in.
  const STATES: string[][] = [
    ["door", "door_open", "door_sealed"],
    ["tank_back", "tank_back_drained"],
    ["fridge", "fridge_open"],
    ["intercom", "intercom_pressed"],
    ["cameras", "cameras_static", "cameras_feeds"],
    ["screen_big", "screen_big_corrupt"],
    ["comb_pad", "comb_pad_lit"],
    ["ceiling_grate", "ceiling_grate_open"],
    ["counting_lock", "counting_lock_open"],
    ["reactor_off", "reactor_orange", "reactor_yellow", "reactor_cyan"],
    ["breaker_off", "breaker_on"],
    ["vault_door", "vault_door_cut"],
    ["launch_button", "launch_button_lit"],
  ];
  it.each(STATES.map((s) => [s[0], s] as const))("the states of %s keep its outline", (_, names) => {
    const [base, ...rest] = names.map((n) => mask(frame(n)));
    for (const m of rest) expect(m).toBe(base);
  });

  it.each(Object.entries(SHEET.anims))("%s moves from frame to frame", (name, anim) => expectMoves(anim, frame, name));
});
