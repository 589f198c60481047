/*
 * Holds the drawn frames of two prop sheets to what the game needs of them: a foot on the solid
 * that blocks the way, ink round standing things, and states that can be swapped without a jump.
 * The sheets are drawn once through the shared helpers, and the tests look frames up by sheet and
 * name. Most expectations sit in tables of frame names, so a new prop is covered by adding a row.
 * States of one thing are compared pixel by pixel or by silhouette with a base frame, so a change
 * to a base has to be carried into its variants.
 */
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, type Img } from "../../scripts/art/image.ts";
import { colours, drawnSheets, edgeColours, expectMoves, lowestRow, mask, opaqueIn, standIns } from "./art-frames.ts";

const SHEETS = ["props_industrial", "props_station_extra"] as const;
type Sheet = (typeof SHEETS)[number];
const drawn = drawnSheets(...SHEETS);
/**
 * Takes the sheet first, the order the tables below use, and turns the arguments round for the
 * shared lookup, which wants the name first.
 */
const frame = (sheet: Sheet, name: string): Img => drawn.frame(name, sheet);
/** The edge's colours, the frame's border not counting as clear. */
const rim = (img: Img): number[] => edgeColours(img, false);

describe("the industrial and station-extra sheets", () => {
  it.each(SHEETS)("%s draws every frame, none left a stand-in, each at its listed size", (sheet) => {
    expect(standIns(sheet)).toEqual([]);
    // Compares width and height alone, so the image may carry other fields, such as its pixels,
    // without failing.
    for (const f of MANIFEST[sheet].frames) expect(frame(sheet, f.name), f.name).toMatchObject({ w: f.w, h: f.h });
  });

  // [sheet, frame, solid]: the thing stands on its solid, its foot on the solid's lowest
  // rows and nothing drawn below them, so the game blocks the way where the picture is.
  const SOLIDS: Array<[Sheet, string, readonly [number, number, number, number]]> = [
    ["props_industrial", "barrel", [1, 10, 14, 10]],
    ["props_industrial", "barrel_hazard", [1, 10, 14, 10]],
    ["props_industrial", "fuel_tank", [2, 24, 28, 12]],
    ["props_industrial", "forklift", [2, 18, 28, 12]],
    ["props_industrial", "tool_chest", [0, 14, 16, 10]],
    ["props_industrial", "cable_spool", [1, 6, 22, 12]],
    ["props_industrial", "barrier", [0, 6, 32, 10]],
    ["props_industrial", "container", [0, 22, 48, 14]],
    ["props_industrial", "pallet", [0, 4, 32, 12]],
    ...["pod_empty", "pod_ready", "pod_ready_1", "pod_open", "pod_closed", "pod_wrecked"].map(
      (f): [Sheet, string, readonly [number, number, number, number]] => ["props_industrial", f, [0, 26, 32, 16]],
    ),
    ["props_station_extra", "sec_locker", [0, 26, 16, 12]],
    ["props_station_extra", "display_case", [1, 26, 24, 10]],
    ["props_station_extra", "lab_trolley", [1, 14, 22, 11]],
    ["props_station_extra", "sec_desk", [0, 8, 40, 13]],
    ["props_station_extra", "sec_cabinet", [1, 16, 14, 14]],
    ["props_station_extra", "sec_cabinet_b", [1, 20, 14, 14]],
    ["props_station_extra", "sec_terminal_0", [2, 22, 12, 6]],
    ["props_station_extra", "ticket_kiosk", [3, 22, 10, 6]],
    ["props_station_extra", "holo_0", [1, 16, 46, 18]],
    ["props_station_extra", "coffee_cart", [1, 20, 18, 7]],
    ["props_station_extra", "drone_0", [1, 15, 14, 6]],
    ["props_station_extra", "hospital_bed", [0, 14, 34, 12]],
    ["props_station_extra", "wheelchair", [2, 16, 14, 7]],
  ];
  // Each row is spread into the arguments, and the solid is x, y, width and height in pixels from
  // the picture's top-left.
  it.each(SOLIDS)("%s:%s stands on its solid %j", (sheet, name, [x, y, w, h]) => {
    const img = frame(sheet, name);
    const bottom = lowestRow(img);
    // The foot may lie on any of the solid's last three rows. For the barrel, with y = 10 and h =
    // 10, that is row 17, 18 or 19.
    expect(bottom, "lowest drawn row").toBeGreaterThanOrEqual(y + h - 3);
    expect(bottom, "lowest drawn row").toBeLessThanOrEqual(y + h - 1);
    // Its feet reach both ends of the solid.
    const third = Math.floor(w / 3);
    // Looks for a drawn pixel in the outer third of the solid, over the three rows that end at the
    // foot. The barrel is 14 wide, so a third is 4 and the left box covers columns 1 to 4.
    expect(opaqueIn(img, x, bottom - 2, third, 3), "left foot").toBeGreaterThan(0);
    // The same box at the right end, columns 11 to 14 for the barrel. A thing resting on its
    // middle alone fails one of the two.
    expect(opaqueIn(img, x + w - third, bottom - 2, third, 3), "right foot").toBeGreaterThan(0);
    // And its body fills the solid: the box is mostly picture, not floor.
    expect(opaqueIn(img, x, y, w, h), "solid").toBeGreaterThan(w * h * 0.5);
  });

  // Standing things wear the ink; floor things, lights and glass do not.
  const STANDING: Array<[Sheet, string]> = [
    ...["barrel", "barrel_red", "barrel_hazard", "fuel_tank", "forklift", "tool_chest", "cable_spool", "barrier", "container", "pallet", "valve", "junction_box", "warning_sign", "pipe_v"].map((f): [Sheet, string] => ["props_industrial", f]),
    ...["pod_empty", "pod_ready", "pod_open", "pod_closed", "pod_wrecked"].map((f): [Sheet, string] => ["props_industrial", f]),
    ...["sec_locker", "display_case", "lab_trolley", "cleanbot_0", "cleanbot_1", "sec_desk", "sec_cabinet", "sec_cabinet_b", "sec_terminal_0", "sec_terminal_1", "ticket_kiosk", "coffee_cart", "drone_0", "drone_1", "hospital_bed", "wheelchair", "hatch_lid_half", "hatch_lid_open"].map((f): [Sheet, string] => ["props_station_extra", f]),
  ];
  const FLAT: Array<[Sheet, string]> = [
    ["props_industrial", "debris"],
    ["props_industrial", "panel_loose"],
    ["props_industrial", "window_smashed"],
    ...["sec_rug", "hatch_bolted", "hatch_closed", "hatch_hole", "scratch_ring", "scorch_ring", "bouncer_scrap", "boom_0", "boom_2", "boom_4"].map((f): [Sheet, string] => ["props_station_extra", f]),
  ];
  it("outlines standing props in ink all round, and leaves floor things, glass and the blast without", () => {
    for (const [sheet, name] of STANDING) {
      const edge = rim(frame(sheet, name));
      // Without this an empty list of edge colours would pass the next check, having no wrong
      // colour in it.
      expect(edge.length, name).toBeGreaterThan(0);
      // Comparing the leftover colours with an empty list makes a failure print the colours that
      // broke the outline.
      expect(edge.filter((c) => c !== PALETTE.K), name).toEqual([]);
    }
    for (const [sheet, name] of FLAT) {
      const edge = rim(frame(sheet, name));
      // Dark detail may touch the edge of a flat thing, so ink is allowed on up to half of it: 20
      // pixels of an edge of 40, but not 21.
      expect(edge.filter((c) => c === PALETTE.K).length, name).toBeLessThanOrEqual(edge.length * 0.5);
    }
  });
});

describe("the Pod Bay's deck and berths", () => {
  it("lays the deck as whole tiles, the edge carrying the deck's tread on to its lip", () => {
    // 256 is 16 x 16, so no pixel of the tile may be clear.
    for (const name of ["deck", "deck_edge", "deck_face", "deck_stairs"]) expect(opaqueIn(frame("props_industrial", name), 0, 0, 16, 16), name).toBe(256);
    const deck = frame("props_industrial", "deck");
    const edge = frame("props_industrial", "deck_edge");
    // Rows 0 to 8 must match the deck exactly, which hides the seam between the two tiles. The lip
    // has rows 9 to 15 to itself.
    for (let y = 0; y < 9; y++) for (let x = 0; x < 16; x++) expect(getRgb(edge, x, y), `${x},${y}`).toBe(getRgb(deck, x, y));
  });

  it("keeps every berth's chute and cradle, so the pods line up whatever each shows", () => {
    // The empty berth is the reference: redrawing its cradle or rails means redrawing the same
    // pixels in the five other states.
    const empty = frame("props_industrial", "pod_empty");
    for (const name of ["pod_ready", "pod_ready_1", "pod_open", "pod_closed", "pod_wrecked"]) {
      const img = frame("props_industrial", name);
      // The cradle's front and the rails at both sides are the empty berth's.
      for (let y = 35; y < 42; y++) for (let x = 0; x < 32; x++) expect(getRgb(img, x, y), `${name} ${x},${y}`).toBe(getRgb(empty, x, y));
      // Three columns at either side, down to row 13. What lies between them is free to differ, as
      // are rows 14 to 34.
      for (let y = 0; y < 14; y++) for (const x of [0, 1, 2, 29, 30, 31]) expect(getRgb(img, x, y), `${name} ${x},${y}`).toBe(getRgb(empty, x, y));
    }
  });
});

describe("states and animations come from one base", () => {
  // [sheet, base, variants]: each keeps its base's silhouette, so swapping frames never jumps.
  const SAME_SHAPE: Array<[Sheet, string, string[]]> = [
    ["props_industrial", "barrel", ["barrel_red", "barrel_hazard"]],
    ["props_industrial", "pod_ready", ["pod_ready_1", "pod_closed"]],
    ["props_station_extra", "holo_0", ["holo_red_0"]],
    ["props_station_extra", "holo_1", ["holo_red_1"]],
    ["props_station_extra", "hatch_bolted", ["hatch_closed", "hatch_hole"]],
    ["props_station_extra", "sec_terminal_0", ["sec_terminal_1"]],
  ];
  it.each(SAME_SHAPE)("%s:%s keeps its outline in %j", (sheet, base, variants) => {
    // The base's silhouette is taken once and each variant's must equal it, so a recolour passes
    // while a pixel added or cleared at the outline fails.
    const want = mask(frame(sheet, base));
    for (const v of variants) expect(mask(frame(sheet, v)), v).toBe(want);
  });

  it.each(SHEETS)("%s: every animation's frames are one size and each differs from the one before", (sheet) => {
    // The lookup is handed over with the sheet already filled in, so the shared check can fetch
    // frames by the bare names an animation lists.
    for (const [anim, a] of Object.entries(MANIFEST[sheet].anims)) expectMoves(a, (f) => frame(sheet, f), anim);
  });

  it("turns the map table's plan to the Swarm's magenta after the attack, leaving the table", () => {
    for (let i = 0; i < 4; i++) {
      const calm = frame("props_station_extra", `holo_${i}`);
      const red = frame("props_station_extra", `holo_red_${i}`);
      const used = colours(red);
      expect(used.has(PALETTE.M), `holo_red_${i}`).toBe(true);
      // Both cyans must be gone, so a plan recoloured in part fails even though it already shows
      // magenta.
      expect(used.has(PALETTE.c) || used.has(PALETTE.C), `holo_red_${i}`).toBe(false);
      // The table below the light is the same wood and steel in both.
      for (let y = 24; y < 34; y++) for (let x = 0; x < 47; x++) expect(getRgb(red, x, y)).toBe(getRgb(calm, x, y));
    }
  });
});
