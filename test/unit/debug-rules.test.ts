// The room checks' rules on small tile rooms and plain picture records.
import { describe, expect, it } from "vitest";
import {
  auditLine, clipLine, doorProbes, doorsLine, isPropSheet, lostPlaces, overlapShare, propLine, reachFill, reachLine,
  walkLine, type DoorZone, type PropPic,
} from "../../src/engine/debug/debug-rules.ts";
import { TileGrid } from "../../src/engine/world/grid.ts";
import { feetFree } from "../../src/engine/area/room-rules.ts";
import type { LayoutRecord } from "../../src/engine/world/room-types.ts";

/**
 * The extra fields are spread last, so a test can replace the solid letters or add some that stop
 * the hero alone. Any letter not listed is open floor.
 */
const grid = (map: string[], more: Partial<LayoutRecord> = {}): TileGrid =>
  new TileGrid({ map, legend: {}, solid: "Tlrf", ...more });

/** A standing picture by default: its layer is its bottom edge. */
const pic = (x: number, y: number, w: number, h: number, more: Partial<PropPic> = {}): PropPic => ({
  x, y, w, h, sheet: "props_lab_props", frame: "crate", depth: y + h, visible: true, alpha: 1, ...more,
});

describe("prop pictures", () => {
  it.each([
    ["props_furniture", true],
    ["props_lab_props", true],
    ["characters_crew", true],
    ["characters_station_bots", true],
    ["characters_andy", true],
    ["characters_dr_b", false],
    ["characters_kragmoth", false],
    ["tiles_walls", false],
  ])("sheet %s counts as props: %s", (sheet, yes) => {
    // The name's prefix doesn't decide it: among the characters_ sheets some count as props and
    // others don't, so a new sheet of that kind needs a row here.
    expect(isPropSheet(sheet)).toBe(yes);
  });

  it("are told by sheet without the props_ prefix, frame and rounded top-left", () => {
    expect(propLine(pic(40.6, 7.4, 16, 16, { sheet: "props_furniture", frame: "stool" }))).toBe("furniture:stool @41,7");
    // -0.4 rounds to negative zero, which prints as plain 0, so the place never reads as "-0".
    expect(propLine(pic(-0.4, 0, 16, 16, { sheet: "characters_crew", frame: "idle_down" }))).toBe("characters_crew:idle_down @0,0");
  });
});

describe("overlapping props", () => {
  const big = pic(0, 0, 20, 20, { frame: "big" });

  it.each([
    ["3 x 3 over a 5 x 5", pic(17, 17, 5, 5), 0.36],
    ["2 px wide", pic(18, 5, 5, 5), 0],
    ["2 px tall", pic(5, 18, 5, 5), 0],
    ["sharing an edge", pic(20, 0, 5, 5), 0],
    ["inside", pic(5, 5, 5, 5), 1],
  ])("%s shares %s of the smaller", (_name, small, share) => {
    expect(overlapShare(big, small)).toBeCloseTo(share, 9);
    // The share is taken of the smaller picture whichever comes first. The 3 x 3 corner is 9 of 25
    // px, or 0.36, and not 9 of the large one's 400. An overlap of 2 px or less in either
    // direction counts as none.
    expect(overlapShare(small, big)).toBeCloseTo(share, 9);
  });

  it("tells the pairs above 12% in list order, with the share in whole percent", () => {
    // The second pair meets in x 37 to 40 and y 5 to 10, 3 x 5 px of 100, which gives the 15%. The
    // two pairs lie apart, so no cross pair is told.
    const pics = [big, pic(17, 17, 5, 5, { frame: "small" }), pic(30, 0, 10, 10, { frame: "a" }), pic(37, 5, 10, 10, { frame: "b" })];
    expect(auditLine("Lab", false, pics)).toBe("AUDIT Lab: lab_props:big @0,0 x lab_props:small @17,17 36% || lab_props:a @30,0 x lab_props:b @37,5 15%");
    // 3 x 4 of 10 x 10 is exactly 12%: not above it.
    expect(auditLine("Lab", false, [pic(0, 0, 10, 10), pic(7, 6, 10, 10)])).toBe("AUDIT Lab: none");
    expect(auditLine("Lab", true, [big, pic(18, 0, 5, 5)])).toBe("AUDIT Lab (red): none");
  });

  it.each([
    ["on the floor", { depth: -950 }],
    ["hung on a wall", { depth: -900 }],
    ["hidden", { visible: false }],
    ["half see-through", { alpha: 0.5 }],
    ["of someone seated on it", { sheet: "characters_crew", frame: "crew_a_sit" }],
    ["of a bee flying past", { sheet: "props_garden_props", frame: "bee_1" }],
  ])("leaves out a picture %s", (_name, more) => {
    // This small picture lies wholly inside the big one and would be told at 100%, so it is the
    // changed field alone that keeps it out.
    expect(auditLine("Lab", false, [big, pic(5, 5, 5, 5, more)])).toBe("AUDIT Lab: none");
  });

  it.each([
    ["set on top of it, drawn over it", pic(4, 4, 8, 8, { depth: 21 }), "none"],
    ["the same size at the same spot: a layer of it", pic(0, 0, 20, 20, { depth: 5 }), "none"],
    ["inside it but drawn under it", pic(4, 4, 8, 8, { depth: 12 }), "lab_props:big @0,0 x lab_props:crate @4,4 100%"],
    ["drawn over it but hanging past its side", pic(16, 4, 8, 8, { depth: 21 }), "lab_props:big @0,0 x lab_props:crate @16,4 50%"],
    ["drawn over it with its base below the other's", pic(4, 14, 8, 8, { depth: 22 }), "lab_props:big @0,0 x lab_props:crate @4,14 75%"],
  ])("a picture %s", (_name, small, told) => {
    // The big picture has depth 20. A smaller one counts as set on top only if it is drawn later,
    // stays within the sides and has its base no lower than the other's; failing one of these, the
    // plain share is told. Hanging past the side leaves 4 x 8 of 64 px, or 50%, and a base 2 px
    // too low leaves 8 x 6, or 75%.
    expect(auditLine("Lab", false, [big, small])).toBe("AUDIT Lab: " + told);
  });
});

// A main floor and a pocket walled off from it by a column of wall.
//            x: 0   16  32  48  64  80  96  112 128 144
const POCKET = [
  "TTTTTTTTTT",
  "l....T...r",
  "l....T...r",
  "l....T...r",
  "TTTTTTTTTT",
];
/**
 * The wall column covers x 80 to 96, so one entry lies on each side of it, and the first two doors
 * likewise.
 */
const ENTRIES = { main: { x: 40, y: 40 }, pocket: { x: 120, y: 40 } };
const DOORS: DoorZone[] = [
  { x: 0, y: 24, w: 20, h: 24, to: "Near" },
  { x: 112, y: 56, w: 16, h: 24, to: "Far" },
  { x: 100, y: 20, w: 8, h: 8, to: "Off", enabled: false },
];

describe("reachable places", () => {
  const room = grid(POCKET);
  const free = (x: number, y: number) => feetFree(room, x, y);
  const check = (from: { x: number; y: number }, wide = true, entries = ENTRIES) => {
    // The fill spreads from the start over spots where the feet fit, and lostPlaces then compares
    // the entries and doors with what was reached. The report line only words the result.
    const fill = reachFill(room.w, room.h, from, free);
    return reachLine("Pocket", wide, fill, lostPlaces(fill, entries, DOORS));
  };

  it("fills the floor the hero stands on and names what lies beyond, skipping a switched-off door", () => {
    // Feet 14 x 6 on the 2 px grid: x 24..72 (25 points) by y 22..64 (22 points).
    expect(check({ x: 40, y: 40 })).toBe("REACH Pocket: 550 spots, CAN'T REACH entry pocket, door to Far");
    // An odd start gives the same 550 spots, so the start is brought onto the 2 px grid first. The
    // false flag changes the label and nothing in the count.
    expect(check({ x: 41, y: 39 }, false)).toBe("REACH Pocket (feet only): 550 spots, CAN'T REACH entry pocket, door to Far");
  });

  it("reaches every place from inside the pocket but the main floor's", () => {
    // The pocket's floor runs from x 96 to 144, so feet 14 px wide can stand at x 104 to 136. That
    // makes 17 points by the same 22 rows: 374.
    expect(check({ x: 120, y: 40 })).toBe("REACH Pocket: 374 spots, CAN'T REACH entry main, door to Near");
  });

  it("with the hero standing blocked gives 0 spots and loses every entry and every door not switched off", () => {
    // x 88 is inside the wall column, so the fill never begins. Everything is then lost, except
    // the door that is switched off, which is not looked at.
    expect(check({ x: 88, y: 40 })).toBe("REACH Pocket: 0 spots, CAN'T REACH entry main, entry pocket, door to Near, door to Far");
  });

  it.each([
    [82, "all reachable"],
    [83, "CAN'T REACH entry edge"],
  ])("reaches an entry at x %s within 3 px of the feet: %s", (x, end) => {
    // The feet reach x 79 at most; the entry's 2 x 2 box grown by 3 starts at x - 4.
    const entries = { edge: { x, y: 40 } };
    // At x 82 the grown box starts at 78 and shares 1 px with the feet. At 83 it starts at 79,
    // where the feet end, and touching edges do not count.
    const fill = reachFill(room.w, room.h, { x: 40, y: 40 }, free);
    // Just the near door is passed, which this fill does reach, so the result turns on the entry
    // alone.
    const lost = lostPlaces(fill, entries, DOORS.slice(0, 1));
    expect(reachLine("Pocket", true, fill, lost)).toBe("REACH Pocket: 550 spots, " + end);
  });
});

describe("doors", () => {
  const room = grid(POCKET);
  const free = (x: number, y: number) => feetFree(room, x, y);

  it("lists every door, switched off or not, and the hero's own spot", () => {
    // This asks whether the feet fit somewhere at each door, not whether the hero can walk there.
    // The far door is therefore ok here, though the fill from the same entry could not reach it.
    expect(doorsLine("Pocket", "main", free(40, 40), DOORS, free)).toBe("DOORS Pocket entry main ok | to Near ok | to Far ok | to Off ok");
    expect(doorsLine("Pocket", "main", free(88, 40), DOORS, free)).toMatch(/^DOORS Pocket entry main BLOCKED \| /);
  });

  it("finds a door whose zone lies only in a wall, or only past its edge, unreachable", () => {
    // A free spot near the door is not enough; the feet there must also meet the zone. At x 24
    // they cover 17 to 31, which misses a zone ending at 16 but meets the 20 px wide one in DOORS.
    // On the right they end at 143, short of 144.
    const walled: DoorZone[] = [{ x: 0, y: 24, w: 16, h: 24, to: "InWall" }, { x: 144, y: 16, w: 16, h: 48, to: "Right" }];
    expect(doorsLine("Pocket", "main", true, walled, free)).toBe("DOORS Pocket entry main ok | to InWall UNREACHABLE | to Right UNREACHABLE");
  });

  it("probes every 2 px from 8 px left to 8 px right and from 2 px above to 8 px below, ends included", () => {
    const even = doorProbes({ x: 0, y: 0, w: 4, h: 4 });
    // Across, -8 to 12 in steps of 2 gives 11 places; down, -2 to 12 gives 8.
    expect(even).toHaveLength(11 * 8);
    expect(even[0]).toEqual({ x: -8, y: -2 });
    expect(even.at(-1)).toEqual({ x: 12, y: 12 });
    const odd = doorProbes({ x: 0, y: 0, w: 5, h: 3 });
    // With an odd width the steps stop at 12, so the end at 5 + 8 = 13 is added as an extra probe.
    // Without it the far edge of such a door would go untested.
    expect(odd.filter((p) => p.y === -2).map((p) => p.x).slice(-2)).toEqual([12, 13]);
    expect(odd.at(-1)).toEqual({ x: 13, y: 11 });
  });
});

describe("props drawn into walls", () => {
  // Thick top wall (mass T over face f), side walls l and r, a crate tile # that is solid but no
  // wall letter, and a duct u for the hero only.
  const room = grid([
    "TTTTTTTT",
    "lffffffr",
    "l....#.r",
    "l..u...r",
    "l......r",
    "TTTTTTTT",
  ], { solid: "Tlrf#", kmSolid: "u" });
  const clip = (p: PropPic) => clipLine("Lab", room, [p]);

  it.each([
    ["a plant reaching over the top wall", pic(40, 0, 16, 32, { frame: "plant_tall" }), "lab_props:plant_tall @40,0 (over the wall)"],
    ["a picture whose inner box enters a side wall", pic(13, 60, 16, 16), "lab_props:crate @13,60"],
    ["a picture whose outer 2 px alone touch a side wall", pic(14, 60, 16, 16), "none"],
    ["a base standing 1 px into a wall face", pic(40, 19, 16, 14), "lab_props:crate @40,19"],
    ["a base ending on the face's lower edge", pic(40, 20, 16, 14), "none"],
    ["a base on a solid tile that is no wall letter", pic(80, 34, 16, 12), "none"],
    ["a base on a duct", pic(48, 50, 16, 12), "none"],
    ["a door frame in a wall", pic(0, 40, 24, 32, { frame: "door_open" }), "none"],
    ["a bee in a wall", pic(0, 40, 8, 8, { frame: "bee_0" }), "none"],
    ["an effect above the standing layers", pic(0, 40, 24, 32, { depth: 4200 }), "none"],
    ["a picture hung on a wall", pic(40, 0, 16, 32, { depth: -900 }), "none"],
    ["a hidden picture", pic(0, 40, 24, 32, { visible: false }), "none"],
  ])("%s", (_name, p, told) => {
    // Sides are judged 2 px in: a picture at x 13 has its inner edge at 15, inside the wall that
    // ends at 16, while one at 14 only touches. For bases, the wall face ends at y 32; a bottom at
    // 33 is told and one at 34 is not.
    expect(clip(p)).toBe("CLIP Lab: " + told);
  });

  it("tells a sign at the very top of an open room apart from a plant there", () => {
    const open = grid(["........", "l......r", "TTTTTTTT"]);
    // Both pictures start at y 0, where this room has no wall letters at all. The plant is still
    // told as reaching over the wall, so the top edge itself counts, and the sign is let off by
    // its frame.
    const pics = [pic(40, 0, 28, 12, { frame: "sign_exit" }), pic(80, 0, 16, 12, { frame: "plant_tall" })];
    expect(clipLine("Yard", open, pics)).toBe("CLIP Yard: lab_props:plant_tall @80,0 (over the wall)");
  });
});

describe("props the hero can walk through", () => {
  const room = grid([
    "TTTTTTTT",
    "l......r",
    "l......r",
    "l......r",
    "TTTTTTTT",
  ]);
  room.block(40, 56, 16, 8);
  // The second block stops the hero alone. It has to count as support as well, because the
  // question is whether the hero can walk through the prop.
  room.block(80, 56, 16, 8, "km");
  const walk = (...pics: PropPic[]) => walkLine("Lab", room, pics);

  it("tells a standing prop with nothing solid under its base", () => {
    expect(walk(pic(20, 40, 16, 16, { frame: "fern_pot" }))).toBe("WALK Lab: lab_props:fern_pot @20,40");
    // 6 x 6 is the smallest size still told; the table below has one 5 px wide that is left out.
    expect(walk(pic(20, 40, 6, 6), pic(60, 20, 16, 16))).toBe("WALK Lab: lab_props:crate @20,40 | lab_props:crate @60,20");
  });

  it.each([
    ["standing on its solid", pic(40, 48, 16, 16)],
    ["standing on a solid for the hero only", pic(80, 48, 16, 16)],
    ["standing against a wall tile", pic(20, 4, 16, 16)],
    ["lying on the floor", pic(20, 40, 16, 16, { depth: -950 })],
    ["hung on a wall", pic(20, 40, 16, 16, { depth: -900 })],
    ["smaller than 6 x 6", pic(20, 40, 5, 16)],
    ["hidden", pic(20, 40, 16, 16, { visible: false })],
    ["that flies, a butterfly", pic(20, 40, 8, 8, { sheet: "props_garden_props", frame: "butterfly_y1" })],
  ])("leaves out a picture %s", (_name, p) => {
    // The solid only has to lie under the base, not fill the picture: the crate at 40, 48 ends at
    // y 64 and rests on a block that is 8 px tall.
    expect(walk(p)).toBe("WALK Lab: none");
  });

  it("leaves out what is set on top of a standing prop, not the prop under it", () => {
    const desk = pic(20, 30, 24, 16, { frame: "desk" });
    // The desk's base is at 46 and the mug is drawn at 47 within its sides, so the mug counts as
    // part of the desk. Only the desk is told, since it is the one that needs a solid.
    expect(walk(desk, pic(24, 26, 8, 8, { frame: "mug", depth: 47 }))).toBe("WALK Lab: lab_props:desk @20,30");
    // Here the desk stands on the block at x 40 to 56, which covers part of its 24 px width, and
    // that is enough to leave out both it and the mug.
    expect(walk(pic(40, 48, 24, 16, { frame: "desk" }), pic(44, 44, 8, 8, { frame: "mug", depth: 65 }))).toBe("WALK Lab: none");
  });
});
