// The Observation Deck's rules: the map as drawn, the seats, the story beat a visit starts with,
// the door, the crowd and the scatter, the cut-aways' order, the fleet's crops and the view.
import { describe, expect, it } from "vitest";
import { mapFaults, viewCentre } from "../../src/rooms/station/station-rules.ts";
import {
  CROWD, CUTAWAYS, OBSERVATION_MAP, SCATTER, LAST_OUT, WAY_OUT_Y, arrival, cutawayData, deckState, doorJammed, observationLayout,
  seatAngle, seatSpots, shipCrop, type DeckBeat,
} from "../../src/rooms/station/observation-rules.ts";

/**
 * A second copy of the map, 15 rows of 24 characters, kept apart from the rules so that a changed
 * tile there fails here. At 16 pixels a tile this comes to 384 by 240, the room size passed to
 * viewCentre below.
 */
const PRINTED = [
  "TTTTTTTTTTTTTTTTTTTTTTTT",
  "lPPWWWWWWWWWWWWWPPPPPTTr",
  "lPPWWWWWWWWWWWWWPPPPPTTr",
  "lfmWWWWWWWWWWWWWfvffoTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lFFFFFFFFFFFFFFFFFFFuTTr",
  "lkkkkkkkkk<>kkkkkkkkuuur",
  "lkkkkkkkkk<>kkkkkkkkuTTr",
  "lkkkkkkkkk<>kkkkkkkkFTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "lkkkkkkkkk<>kkkkkkkkkTTr",
  "TTTTTTTTTTeeTTTTTTTTTTTT",
];

describe("the deck's map", () => {
  it("is the map as printed, row by row, with rows the station kit accepts", () => {
    // The loop below walks PRINTED, so a surplus row at the end of OBSERVATION_MAP would slip past
    // it without this length check.
    expect(OBSERVATION_MAP.length).toBe(PRINTED.length);
    PRINTED.forEach((row, i) => expect(OBSERVATION_MAP[i], `row ${i}`).toBe(row));
    expect(mapFaults("Observation", OBSERVATION_MAP)).toEqual([]);
  });

  it("draws the carpet and the runner, and keeps the window a solid face with no tile", () => {
    const l = observationLayout();
    // One legend entry holds a single prefix and then frame names parted by "|". The replace takes
    // off the first prefix, so a prefix repeated before a later name would stay and spoil the
    // counts.
    const carpet = l.legend.k!.replace("tiles_floors:", "").split("|");
    // The total of 15 matters beside 14 and 1: it proves that no other frame is mixed into the
    // carpet.
    expect([carpet.filter((f) => f === "carpet").length, carpet.filter((f) => f === "carpet_1").length, carpet.length]).toEqual([14, 1, 15]);
    expect([l.legend["<"], l.legend[">"]]).toEqual(["tiles_floors:runner_l", "tiles_floors:runner_r"]);
    expect(l.legend.W).toBeUndefined();
    expect(l.solid).toContain("W");
    expect(l.faces).toBe("fvospmMaPW");
    expect([l.kmSolid, l.wallSet]).toEqual(["uo", "lab"]);
  });
});

describe("the seats", () => {
  it("stand in three rows of ten, row by row, left to right", () => {
    const spots = seatSpots();
    expect(spots.length).toBe(30);
    // The first two seats are 24 apart. Ten at that pitch would end at 28 + 9 * 24 = 244, yet the
    // last stands at 296, so the pitch is not the same all along the row.
    expect(spots.slice(0, 2).map((s) => [s.x, s.y])).toEqual([[28, 120], [52, 120]]);
    expect(spots.slice(-1).map((s) => [s.x, s.y])).toEqual([[296, 184]]);
  });

  it("stay upright until the deck is opened, then lie toppled by (i + r) mod 3", () => {
    expect(seatAngle(0, 0, false)).toBe(0);
    // The remainders 0, 1 and 2 give 90, -20 and 0, so every third seat keeps angle 0 even on the
    // opened deck, and seat 3 wraps round to 90.
    expect([0, 1, 2, 3].map((i) => seatAngle(i, 0, true))).toEqual([90, -20, 0, 90]);
    // Row and seat count together: (1 + 2) mod 3 is 0, hence 90 again.
    expect(seatAngle(1, 2, true)).toBe(90);
  });
});

describe("the visit's story", () => {
  const AFTER = { attack: true, py: true, bulkheadOpen: true, obsFight: true };
  // Each row gives a name, the story flags, whether the visit was resumed, and the beat expected.
  // The rows built on AFTER show that resuming brings the objective back, unless archivePlan is
  // set.
  it.each([
    ["calm", {}, false, "ceremony"],
    ["calm, continued after the shutter went up", { firstLook: true }, true, "ceremony"],
    ["taken before Py moved in", { firstLook: true, attack: true }, true, "moveIn"],
    ["Py in, bulkhead shut", { attack: true, py: true }, false, "tutorial"],
    ["bulkhead open", { attack: true, py: true, bulkheadOpen: true }, false, "fight"],
    ["after the fight, a door in", AFTER, false, "none"],
    ["after the fight, continued", AFTER, true, "objective"],
    // A player back for the podium keeps the Archive's plan and its star.
    ["after the fight, continued with the Archive's plan", { ...AFTER, archivePlan: true }, true, "none"],
  ] as const)("%s: %s", (_name, flags, resumed, beat: DeckBeat) => {
    expect(arrival(flags, resumed, 226).beat).toBe(beat);
  });

  it("puts the hero on the strip only when it stands beyond the shut bulkhead", () => {
    expect(arrival({ attack: true }, true, 226).toStrip).toBe(true);
    // The edge lies between 100 and 101 in the third argument: 101 already counts as beyond the
    // bulkhead, 100 does not. An open bulkhead or a calm deck gives false even at 226.
    expect(arrival({ attack: true, py: true }, false, 101).toStrip).toBe(true);
    expect(arrival({ attack: true }, true, 100).toStrip).toBe(false);
    expect(arrival({ attack: true, bulkheadOpen: true }, true, 226).toStrip).toBe(false);
    expect(arrival({}, false, 226).toStrip).toBe(false);
  });

  it("names the state and jams the door from the attack until the first fight is won", () => {
    expect([deckState({}), deckState({ attack: true }), deckState({ attack: true, bulkheadOpen: true })]).toEqual(["calm", "shut", "open"]);
    // The deck reads as open on bulkheadOpen without obsFight, while the case with the door free
    // again has obsFight set too.
    expect([doorJammed({}), doorJammed({ attack: true }), doorJammed({ attack: true, bulkheadOpen: true, obsFight: true })]).toEqual([false, true, false]);
  });
});

describe("the First Look's tables", () => {
  it("seats each of the crew on its seat, a little in front of it", () => {
    // Looked up by key, so the order of CROWD does not matter here. Two entries with one key would
    // merge in this object, which is why the count is taken from CROWD itself.
    const at = Object.fromEntries(CROWD.map((c) => [c.key, [c.x, c.y, c.frame, c.depth]]));
    // Seated crew are 14 below their seat's row: 120 + 14 = 134 in the first row, 184 + 14 = 198
    // in the last.
    expect(at.a).toEqual([60, 134, "crew_a_sit", 137]);
    expect(at.g).toEqual([256, 198, "crew_g_sit", 201]);
    expect(at.rosa).toEqual([208, 168, "rosa_idle", 168]);
    expect(at.cappy).toEqual([132, 134, "cappy_sit", 140]);
    expect(CROWD.length).toBe(14);
  });

  it("sends every runner out by the door, in the order of their delays; Dr. Fern and Dr. Hale stay", () => {
    const delays = SCATTER.map((r) => r.delay);
    // sort works in place, so it gets a copy; sorting delays itself would compare the array with
    // itself and pass in any order. Equal delays are allowed.
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
    // A path is a list of points, and the second number of its last point must be the way out.
    // LAST_OUT is held to the same rule as SCATTER.
    for (const r of [...SCATTER, ...LAST_OUT]) expect(r.path.at(-1)![1], r.key).toBe(WAY_OUT_Y);
    expect(SCATTER.map((r) => r.key)).not.toContain("d");
    expect(SCATTER.map((r) => r.key)).not.toContain("g");
  });

  it("cuts away eight times in the story's order, Space by its mode", () => {
    expect(CUTAWAYS.map((c) => c.scene + ":" + c.what)).toEqual([
      "Space:fleet", "HangarWing:boarding", "Atrium:flood", "PodBay:escape", "CrewDeck:hide", "Biodome:garden", "Security:snore", "Space:purge",
    ]);
    // These two cut-aways are the ones without thenBlack; a new entry that leaves it out shows up
    // here.
    expect(CUTAWAYS.filter((c) => !c.thenBlack).map((c) => c.what)).toEqual(["boarding", "purge"]);
    // Space receives an object with a mode, another room the bare word, as with CrewDeck's "hide"
    // at index 4.
    expect(cutawayData(CUTAWAYS[0]!)).toEqual({ mode: "fleet" });
    expect(cutawayData(CUTAWAYS[4]!)).toBe("hide");
  });

  it("crops the ships to the window", () => {
    // The heights fit a crop measured down from y to a sill at 59: 22 + 32 = 54 stays whole, 40 +
    // 19 = 59 and 55 + 4 = 59 are cut. Widths stop at 64 for the ship and 16 for the fleet.
    expect(shipCrop({ frame: "ship", x: 100, y: 22 }, 64, 32)).toEqual({ w: 64, h: 32 });
    // The big ship lower down loses its bottom to the sill.
    expect(shipCrop({ frame: "ship", x: 100, y: 40 }, 80, 40)).toEqual({ w: 64, h: 19 });
    expect(shipCrop({ frame: "fleet_0", x: 150, y: 44 }, 16, 8)).toEqual({ w: 16, h: 8 });
    expect(shipCrop({ frame: "fleet_1", x: 150, y: 55 }, 20, 8)).toEqual({ w: 16, h: 4 });
  });

  it("keeps the view inside the room", () => {
    // The results fit a view of 320 by 180, whose centre must stay 160 and 90 from the edges. In a
    // room of 384 by 240, x is held to 160..224 and y to 90..150, so (288, 60) becomes (224, 90),
    // while (176, 120) below is left as it is.
    expect(viewCentre(288, 60, 384, 240)).toEqual({ x: 224, y: 90 });
    expect(viewCentre(44, 200, 384, 240)).toEqual({ x: 160, y: 150 });
    expect(viewCentre(176, 120, 384, 240)).toEqual({ x: 176, y: 120 });
    // The Biodome's garden scene: the nest's corner and Cappy's spring.
    expect(viewCentre(64, 272, 576, 352)).toEqual({ x: 160, y: 262 });
    expect(viewCentre(512, 322, 576, 352)).toEqual({ x: 416, y: 262 });
  });
});
