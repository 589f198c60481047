// The Hatchery's words built from counts, the counts' fresh start and seeding, Dr. B's way
// out, and its tiles against the room as drawn.
import { describe, expect, it } from "vitest";
import type { Flags } from "../../src/shell/settings.ts";
import {
  HATCHERY_MAP, WAY_OUT, countText, drbWayOut, freshCounts, hatcheryLayout, qxTalk, seedCounts, wallRemark,
} from "../../src/rooms/station/hatchery-rules.ts";
import { LEGEND, FLOORS } from "../../src/rooms/station/station-rules.ts";

describe("Abacor's count", () => {
  // Each count picks its own wording: 1 is "was a beep or a boop", and 0 takes the plural like 3.
  // The sentence on "also" appears only with its flag, and a missing beep count reads as 0.
  it.each<[string, Flags, string]>([
    ["the hatching alone", { kmWords: 5, kmBeeps: 3, kmAlso: true },
      'You\'ve said 5 words so far. 3 were beeps or boops. 1 was "also." Strong start.'],
    ["one word, one beep, with also", { kmWords: 1, kmBeeps: 1, kmAlso: true },
      'You\'ve said 1 word so far. 1 was a beep or a boop. 1 was "also." Strong start.'],
    ["one word, one beep, without also", { kmWords: 1, kmBeeps: 1 },
      "You've said 1 word so far. 1 was a beep or a boop. Strong start."],
    ["several, no beeps", { kmWords: 9, kmBeeps: 0 }, "You've said 9 words so far. 0 were beeps or boops. Strong start."],
    ["beeps missing count as none", { kmWords: 2 }, "You've said 2 words so far. 0 were beeps or boops. Strong start."],
  ])("%s", (_name, flags, text) => {
    expect(countText(flags)).toBe(text);
  });

  it("is Abacor's second line, after its greeting, both its own", () => {
    const lines = qxTalk({ kmWords: 7, kmBeeps: 5, kmAlso: true });
    expect(lines.map((l) => l.who)).toEqual(["qx", "qx"]);
    // toMatchObject leaves room for other fields on the line; the text must be exactly what
    // countText gives for the same flags.
    expect(lines[1]).toMatchObject({ face: "happy", text: countText({ kmWords: 7, kmBeeps: 5, kmAlso: true }) });
  });

  it("seeds what the hatching says for a game saved before words were counted, and only then", () => {
    const old: Flags = {};
    // The flags object is changed in place. The figures are those of a finished hatching: 5 words,
    // 3 beeps and one "also".
    seedCounts(old);
    expect(old).toEqual({ kmWords: 5, kmBeeps: 3, kmAlso: true });
    // A hero line said first started the counts: nothing is seeded over them.
    const spoke: Flags = { kmWords: 1, kmBeeps: 1 };
    seedCounts(spoke);
    // kmAlso is not added either: once a count exists, none of the three is touched.
    expect(spoke).toEqual({ kmWords: 1, kmBeeps: 1 });
  });

  it("starts afresh when the hatching begins, so a replayed hatching is not counted twice", () => {
    const saved: Flags = { kmWords: 5, kmBeeps: 3, kmAlso: true, walls: 2 };
    freshCounts(saved);
    // The two counts go to 0 and kmAlso goes away, while the wall count stays. toEqual treats a
    // field set to undefined like a missing one, so either way of clearing kmAlso passes.
    expect(saved).toEqual({ kmWords: 0, kmBeeps: 0, walls: 2 });
  });
});

describe("Abacor's wall remark", () => {
  // Takes unknown because a flag may be missing or of another type; missing and 0 are both read as
  // 1.
  it.each<[unknown, string]>([
    [1, "That's a wall. Walls: 1. Kragmoth: 0."],
    [14, "That's a wall. Walls: 14. Kragmoth: 0."],
    // The bump is counted before the room hears it: never fewer than this one.
    [undefined, "That's a wall. Walls: 1. Kragmoth: 0."],
    [0, "That's a wall. Walls: 1. Kragmoth: 0."],
  ])("walls %s", (walls, text) => {
    expect(wallRemark(walls)).toBe(text);
  });
});

describe("Dr. B's way out", () => {
  // Dr. B stands at (118, 80). A hero 22 px to the right is in the way, so a point 26 px further
  // down, (118, 106), is put before the usual path. A hero 22 px to the left, or 21 px lower on
  // the right, needs no such detour.
  it.each([
    ["around the front of a hero just right of him", { x: 140, y: 80 }, [{ x: 118, y: 106 }, ...WAY_OUT]],
    ["straight out past a hero on his left", { x: 96, y: 80 }, WAY_OUT],
    ["straight out past a hero well below", { x: 140, y: 101 }, WAY_OUT],
  ])("%s", (_name, hero, way) => {
    expect(drbWayOut({ x: 118, y: 80 }, hero)).toEqual(way);
  });
});

describe("the Hatchery's tiles", () => {
  it("are the room as drawn, 22 by 12, with the lab floor and its own rivets", () => {
    const layout = hatcheryLayout();
    expect(layout.map).toEqual([
      "TTTTTTTTTTTTTTTTTTTTTT",
      "lfspfffffffffffffffffr",
      "lFFFFFFFFFFFFFFFFFFFFr",
      "lFFFFFFFFFGFFFFFFFFFFr",
      "lFFFFFFFFFFFFFFFFFFFFr",
      "lFFGFFFFFFFFFFFFGFFFFr",
      "l--------------------r",
      "lFFFFFFFFFFFFFFFFFFFFr",
      "lFFFFFFFFFFFFFFFFFFFFr",
      "lFFFFFFFFFFFFFFFFFGFFr",
      "lFFFFFFFFFFFFFFFFFFFFr",
      "TTTTTTTTTTTTTTTTTTTTTT",
    ]);
    // The comparison above checks the letters; this one checks that the layout hands on the very
    // map the module exports and not a copy.
    expect(layout.map).toBe(HATCHERY_MAP);
    // T and s come from the station's shared legend. G is the room's own rivet tile, and F offers
    // all the lab floors in one string.
    expect(layout.legend).toMatchObject({ T: LEGEND.T, s: LEGEND.s, G: "tiles_floors:lab_3", F: "tiles_floors:" + FLOORS.lab.join("|") });
    expect([layout.solid, layout.kmSolid, layout.wallSet]).toEqual(["TfvspmMalrBSRP", "uo", "lab"]);
  });
});
