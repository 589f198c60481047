// The Calibration Room's words built from the tests' counts, who a swipe reaches, and its map.
import { describe, expect, it } from "vitest";
import {
  BOT_LINES, afterBotsLine, calibrationLayout, botsHit, calibratedObjective, controlRoomLog, records, roarReaches,
} from "../../src/rooms/station/calibration-rules.ts";

describe("the scoreboard", () => {
  // With calibration done the list has four lines, so the tests below pick the roar line at index
  // 2 and the walls line at index 3. Passing undefined stands for a count that was never set.
  const after = (walls: number | undefined, calMisses: number | undefined, calRoars: number | undefined) =>
    records({ calibrated: true, walls, calMisses, calRoars });

  // A tie does not beat the old record: 14 walls gives the bare count without naming any record,
  // and 15 is the first that claims a new one. A missing count reads as 0.
  it.each([
    [0, "Walls walked into: 0. (Record: MORPHANE 02, 14.)"],
    [14, "Walls walked into: 14."],
    [15, "Walls walked into: 15. NEW RECORD. (Old record: MORPHANE 02, 14.)"],
    [undefined, "Walls walked into: 0. (Record: MORPHANE 02, 14.)"],
  ])("counts %s walls against the old record", (walls, line) => {
    // The walls line is worded the same before and after calibration and only its place changes,
    // from index 1 to index 3, so both forms are checked with the same expected text.
    expect(records({ walls })).toEqual(["CALIBRATION RECORDS. MORPHANE 01: test in progress.", line]);
    expect(after(walls, 0, 1)[3]).toBe(line);
  });

  it.each([
    [0, "Tail Swipe: 3 of 3 Practice Bots down. No misses."],
    [1, "Tail Swipe: 3 of 3 Practice Bots down. 1 swing at thin air."],
    [3, "Tail Swipe: 3 of 3 Practice Bots down. 3 swings at thin air."],
    [undefined, "Tail Swipe: 3 of 3 Practice Bots down. No misses."],
  ])("after calibration tells %s misses", (misses, line) => {
    // Comparing the whole array pins the order of the lines as well as the wording. The heading
    // also loses its "test in progress" once calibrated is set.
    expect(after(2, misses, 1)).toEqual([
      "CALIBRATION RECORDS. MORPHANE 01.", line, "Roar: 1 glass column. First try.", "Walls walked into: 2.",
    ]);
  });

  // Here a single roar gets "First try." rather than a number, and a missing count is told like 1,
  // not like 0, because the column cannot have broken without a roar.
  it.each([
    [1, "Roar: 1 glass column. First try."],
    [3, "Roar: 1 glass column. It took 3 roars."],
    [undefined, "Roar: 1 glass column. First try."],
  ])("tells %s roars", (roars, line) => {
    expect(after(0, 0, roars)[2]).toBe(line);
  });

  it("keeps the test results to itself until calibration", () => {
    // Misses and roars are passed in but calibrated is not, so the two lines about them must be
    // absent while the walls are already counted.
    expect(records({ walls: 3, calMisses: 2, calRoars: 3 })).toEqual([
      "CALIBRATION RECORDS. MORPHANE 01: test in progress.", "Walls walked into: 3.",
    ]);
  });
});

describe("Abacor after the bots", () => {
  it.each([
    [0, "happy", "3 bots. 3 hits. 0 misses. I'm writing this down."],
    [1, undefined, "3 bots. 3 hits. 1 miss. The air had it coming."],
    [3, undefined, "3 bots. 3 hits. 3 misses. The air is very defeated."],
  ])("with %s misses", (misses, face, text) => {
    // Where face is undefined the spread adds nothing, so those rows also fail if the line comes
    // with a face. Only the run without a miss is happy.
    expect(afterBotsLine(misses)).toEqual({ who: "qx", text, ...(face && { face }) });
  });
});

describe("the control room's log", () => {
  // The tail and roar phrases vary independently. The miss count is singular at 1, and a roar
  // count appears only from 2 on, ahead of the unchanged "one column".
  it.each([
    [0, 1, "Morphane 01. Tail: three for three. Roar: one column. Logging it."],
    [1, 1, "Morphane 01. Tail: three hits, 1 miss. Roar: one column. Logging it."],
    [2, 1, "Morphane 01. Tail: three hits, 2 misses. Roar: one column. Logging it."],
    [1, 2, "Morphane 01. Tail: three hits, 1 miss. Roar: 2 roars, one column. Logging it."],
    [0, 2, "Morphane 01. Tail: three for three. Roar: 2 roars, one column. Logging it."],
  ])("with %s misses and %s roars", (misses, roars, line) => {
    expect(controlRoomLog(misses, roars)).toBe(line);
  });
});

describe("the tests", () => {
  // Takes the position of the feet and lifts the centre by 6 px, so swipe(136, 108) is centred at
  // (136, 102) with radius 30.
  const swipe = (x: number, y: number) => ({ x, y: y - 6, r: 30 });

  it("downs both bots a swipe between them reaches, and only the standing ones", () => {
    // Feet at 108, the swipe 6 px above them: the middle of the left pair is 24 px from each.
    expect(botsHit([true, true, true], swipe(136, 108))).toEqual([0, 1]);
    // The answer holds the bots' own indexes, not places among those still standing: with bot 0
    // down, the same swipe gives [1].
    expect(botsHit([false, true, true], swipe(136, 108))).toEqual([1]);
    expect(botsHit([true, true, true], swipe(208, 122))).toEqual([2]);
    // The centre is (160, 144), 42 px straight below the second bot at (160, 102), which is out of
    // reach.
    expect(botsHit([true, true, true], swipe(160, 150))).toEqual([]);
    // Just outside the 36 px the bots feel.
    expect(botsHit([true, true, true], { x: 112, y: 102 + 36, r: 30 })).toEqual([]);
    // The centre is straight below the first bot at (112, 102), so the distance is just the
    // difference in y. 35.9 hits and exactly 36 does not, which makes the limit exclusive.
    expect(botsHit([true, true, true], { x: 112, y: 102 + 35.9, r: 30 })).toEqual([0]);
  });

  it("lets a roar break the glass from 120 px of the column and no farther", () => {
    expect(roarReaches(236, 82)).toBe(true);
    // This point and the next are neighbours on the same row on either side of the limit, so a
    // reach changed by one pixel in either direction fails one of them.
    expect(roarReaches(152, 70)).toBe(true);
    expect(roarReaches(151, 70)).toBe(false);
    expect(roarReaches(60, 140)).toBe(false);
  });

  it("has a line for each of the three bots, the last lying down after", () => {
    // The outer index is the bot and the inner list is what it says in order, so the third bot's
    // two lines must stay in one entry.
    expect(BOT_LINES.map((l) => l.map((d) => d.text))).toEqual([
      ["Ow!"], ["Good form!"], ["I'm fine! I'm fine.", "...I'm going to lie down."],
    ]);
    expect(BOT_LINES.flat().every((d) => d.who === "practice")).toBe(true);
  });

  it("restates Security until the registration, then the Atrium", () => {
    expect(calibratedObjective({ calibrated: true })).toBe("Get registered at Security.");
    // The secSnake flag alone moves the objective on while calibrated stays set.
    expect(calibratedObjective({ calibrated: true, secSnake: true })).toBe("Head up to the Atrium.");
  });
});

describe("the map", () => {
  it("is the room as drawn, on the lab floor with the mat laid like carpet", () => {
    const layout = calibrationLayout();
    expect(layout.map).toEqual([
      "TTTTTTTTTTTTTTTTTTTT",
      "lfffffffffffffffvffr",
      "lFFFFFFFFFFFFFFFFFFr",
      "lFFFFFFFFFFFFFFFFFFr",
      "lFFFkkkkkkkkkkkkFFFr",
      "lFFFkkkkkkkkkkkkFFFr",
      "lFFFkkkkkkkkkkkkFFFr",
      "lFFFkkkkkkkkkkkkFFFr",
      "lFFFFFFFFFFFFFFFFFFr",
      "lHHHHHHHHFFHHHHHHHHr",
      "TTTTTTTTTeeTTTTTTTTT",
    ]);
    // The k tiles are the mat, 12 wide and 4 deep in the rows above. Its legend entry is the sheet
    // name, a colon and fifteen frame names joined by bars, fourteen of them the plain carpet.
    expect(layout.legend.k).toBe("tiles_floors:" + [...Array(14).fill("carpet"), "carpet_1"].join("|"));
    // Only the start is pinned, so the lab floor's further frames can change without touching this
    // test.
    expect(layout.legend.F).toMatch(/^tiles_floors:lab\|/);
    expect(layout.legend.H).toBe("tiles_station:hazard");
    expect([layout.solid, layout.kmSolid, layout.wallSet]).toEqual(["TfvspmMalrBSRP", "uo", "lab"]);
  });
});
