// The Lab Hall's rules: who answers at the arch, what each arrival says, and its map as drawn.
// The kit's map check lives beside the framework, which is stood in for here.
import { describe, expect, it, vi } from "vitest";

vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
import { checkMap } from "../../src/rooms/station/station.ts";
import {
  HALL_ENTRIES, HALL_MAP, OBJECTIVES, RUBBLE_TEXT, SAM_CALIBRATION, SAM_SECURITY, archLock, archState, arrival, hallLayout,
  hallState, TO_CALIBRATION,
} from "../../src/rooms/station/hall-rules.ts";

/**
 * A second copy of the map, written out so that a slip in the room's own one shows up. trim drops
 * the line break before the first row; no row begins or ends with a space, so the rows stay 40
 * wide.
 */
const PRINTED = `
TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT
lffffffssffffffffffffffffssffffffffsspfr
lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr
lFFFFFFFFFFFFFGFFFFFFFFFFFFFFFFFFFFFFFFr
eFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr
e--------------------------------------r
lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr
lFFFFFFFFFFGFFFFFFFFFFFFFFFFFFFGFFFFFFFr
lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr
lFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFr
TTTTTTeeTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT`.trim().split("\n");

/**
 * An empty string splits into one empty name, which the filter drops, so "" gives no flags at all.
 * "attack beamDown" gives both as true.
 */
const flags = (list: string): Record<string, boolean> => Object.fromEntries(list.split(" ").filter(Boolean).map((f) => [f, true]));

describe("the arch to the Atrium", () => {
  const open = { kind: "open" };
  const rubble = { kind: "rubble", text: RUBBLE_TEXT };
  const one = { kind: "sam", lines: SAM_CALIBRATION };
  const two = { kind: "sam", lines: SAM_SECURITY };
  // The attack is looked at first: rubble blocks the arch until the beam is down, and after that
  // it is open even to a hero without calibration. Before the attack, calibration is asked for and
  // then Security. beamDown without the attack changes nothing, so that row still meets Tech Sam.
  it.each([
    ["", one],
    ["secSnake", one],
    ["calibrated", two],
    ["calibrated secSnake", open],
    ["beamDown", one],
    ["attack", rubble],
    ["attack calibrated secSnake", rubble],
    ["attack beamDown", open],
    ["attack beamDown calibrated secSnake", open],
  ])("with %j answers as it should", (set, answer) => {
    expect(archLock(flags(set))).toEqual(answer);
  });

  it("has Tech Sam say one line for Calibration and two for Security, in his own name", () => {
    expect(SAM_CALIBRATION.map((l) => l.text)).toEqual(["Whoa there! Dr. B's waiting for you in Calibration. First door with the hazard stripes!"]);
    expect(SAM_SECURITY.map((l) => l.text)).toEqual([
      "Not so fast, new kid! New arrivals get registered at Security first. Station rules.",
      "West end of the hall. Andy's on duty. ...Ish.",
    ]);
    // Both the speaker kind and the shown name are checked, because "crew" alone would not say who
    // is talking.
    for (const l of [...SAM_CALIBRATION, ...SAM_SECURITY]) expect([l.who, l.name]).toEqual(["crew", "TECH SAM"]);
  });

  // As with the lock, beamDown matters only together with the attack: alone it leaves the arch
  // calm.
  it.each([["", "calm"], ["calibrated secSnake beamDown", "calm"], ["attack", "caved"], ["attack beamDown", "cleared"]])(
    "with %j looks %s", (set, state) => expect(archState(flags(set))).toBe(state),
  );
});

describe("the hall's state", () => {
  // The last row has both flags, and the attack outranks the party.
  it.each([["", "morning"], ["partyReady", "party"], ["attack", "taken"], ["attack partyReady", "taken"]])(
    "with %j is %s", (set, state) => expect(hallState(flags(set))).toBe(state),
  );
});

describe("arriving in the hall", () => {
  // Nothing to set and nothing to announce; spread into the rows where only the autoplay target is
  // left to check.
  const none = { set: [], objective: null };
  // The answer has three parts: where autoplay walks, the flags to set and the objective to show.
  // hallTip0 and hallTip are what make the first two hints come once: a row with the flag already
  // set gets an empty list and no objective. The target is null as soon as calibrated is set.
  it.each([
    // Before Calibration: the way there for autoplay, the objective on the very first start only.
    ["hatchery", "", { autoTarget: TO_CALIBRATION, set: ["hallTip0"], objective: OBJECTIVES.calibration }],
    ["hatchery", "hallTip0", { autoTarget: TO_CALIBRATION, ...none }],
    ["calibration", "hallTip0", { autoTarget: TO_CALIBRATION, ...none }],
    ["security", "", { autoTarget: TO_CALIBRATION, set: ["hallTip0"], objective: OBJECTIVES.calibration }],
    // Back from Calibration: once, by whether Security has registered the hero.
    ["calibration", "calibrated hallTip0", { autoTarget: null, set: ["hallTip"], objective: OBJECTIVES.security }],
    ["calibration", "calibrated hallTip0 secSnake", { autoTarget: null, set: ["hallTip"], objective: OBJECTIVES.atrium }],
    ["calibration", "calibrated hallTip0 hallTip", { autoTarget: null, ...none }],
    ["hatchery", "calibrated hallTip0", { autoTarget: null, ...none }],
    // From Security once registered: every time, until MOD has said hello, and never after the attack.
    ["security", "calibrated hallTip secSnake", { autoTarget: null, set: [], objective: OBJECTIVES.atrium }],
    ["security", "calibrated hallTip", { autoTarget: null, ...none }],
    ["security", "calibrated hallTip secSnake metMod", { autoTarget: null, ...none }],
    ["security", "calibrated hallTip secSnake attack", { autoTarget: null, ...none }],
    ["atrium", "calibrated hallTip secSnake", { autoTarget: null, ...none }],
  ])("by %s with %j", (entry, set, want) => {
    expect(arrival(entry, flags(set))).toEqual(want);
  });
});

describe("the hall's layout", () => {
  it("is the printed map, 640 by 176, which the map check passes without a word", () => {
    // The three spies keep the check's output out of the test run and record it, so that even a
    // warning counts as a failure.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const layout = hallLayout(checkMap("Hall", HALL_MAP));
      expect(layout.map).toEqual(PRINTED);
      // Tiles are 16 px: 40 columns make 640 and 11 rows make 176.
      expect([layout.map[0]!.length * 16, layout.map.length * 16]).toEqual([640, 176]);
      expect([layout.solid, layout.kmSolid, layout.wallSet]).toEqual(["TfvspmMalrBSRP", "uo", "lab"]);
      expect(layout.legend.G).toBe("tiles_floors:panel_1");
      // The plain panel is named five times in seven, with one place each for the two variants.
      expect(layout.legend.F).toBe("tiles_floors:panel|panel|panel|panel_1|panel|panel|panel_2");
      expect([...log.mock.calls, ...error.mock.calls, ...warn.mock.calls]).toEqual([]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silent for the
      // tests that follow.
      log.mockRestore();
      error.mockRestore();
      warn.mockRestore();
    }
  });

  it("puts every entry on open floor inside the room", () => {
    const map = hallLayout().map;
    for (const [name, e] of Object.entries(HALL_ENTRIES)) {
      // Pixels become tiles by dividing by 16 and rounding down: x 100 lies in column 6. An entry
      // right of the map gives undefined, which is not among the letters, and one below it throws,
      // so both fail.
      const letter = map[Math.floor(e.y / 16)]![Math.floor(e.x / 16)];
      // None of the four letters is in either solid list. The name is compared along with the
      // result so that a failure says which entry is wrong.
      expect([name, "FG-e".includes(letter!)]).toEqual([name, true]);
    }
  });
});
