// The staging rules without a scene: what meetings count, when MOD's call may cut in, the steps
// of a straight walk, the short way's choice, the spots to step up to and the facing rule.
import { describe, expect, it } from "vitest";
import type { Point } from "../../src/shell/geometry.ts";
import {
  CREW_TO_MEET, PARTY_BUSY_LOOKS, approachSpots, approachWay, besideSpots, besideWay, faceTo, lineSteps, meet,
  meetObjective, partyLook, partyOwed, runAnim, shortWay, type ClearLine,
} from "../../src/engine/area/staging-rules.ts";

const met = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
/**
 * All of the six but "qx", so adding that one id completes the crew.
 */
const FIVE = ["comb", "cappy", "bun", "toast", "drip"];

describe("the crew to meet", () => {
  it("is six, in order, with their names", () => {
    expect(CREW_TO_MEET.map((c) => `${c.id}=${c.name}`)).toEqual([
      "comb=Queen Comb", "cappy=Cappy", "bun=Chef Bun", "toast=Sir Toastington", "drip=Drip", "qx=Abacor",
    ]);
  });

  it("counts only the six in the objective, whatever else is in the map", () => {
    expect(meetObjective(undefined)).toBe("Meet the crew in the Biodome and on the Crew Deck (0 of 6).");
    // Counts 2, for "bun" and "qx": "mika" is not of the six, and "yes" is truthy but not true.
    expect(meetObjective({ ...met("bun", "qx", "mika"), drip: "yes" })).toBe("Meet the crew in the Biodome and on the Crew Deck (2 of 6).");
  });

  // An id already in the map gives "again" and no count, and after the call or the attack even one
  // of the six gives "quiet". In the broken save `met` is a list, which is read as nobody met, so
  // the count begins at 1.
  it.each([
    ["the fourth of the six", { met: met("comb", "cappy", "toast") }, "bun", { kind: "count", n: 4, ticker: "Met Chef Bun. (4 of 6)" }],
    ["the first, with no map yet", {}, "cappy", { kind: "count", n: 1, ticker: "Met Cappy. (1 of 6)" }],
    ["the sixth", { met: met(...FIVE) }, "qx", { kind: "all" }],
    ["someone met before", { met: met("bun") }, "bun", { kind: "again" }],
    ["someone not of the six", {}, "mika", { kind: "quiet" }],
    ["one of the six after the call", { partyReady: true }, "bun", { kind: "quiet" }],
    ["one of the six after the attack", { attack: true }, "bun", { kind: "quiet" }],
    ["the first, over a broken save's list", { met: ["bun"] }, "bun", { kind: "count", n: 1, ticker: "Met Chef Bun. (1 of 6)" }],
  ])("meeting %s", (_name, flags: Record<string, unknown>, id, want) => {
    expect(meet(flags, id)).toEqual(want);
    // Read back as a save would keep it.
    expect((JSON.parse(JSON.stringify(flags)).met as Record<string, unknown>)[id]).toBe(true);
  });

  it("owes the call once all six are met, until it is made or the attack comes", () => {
    expect(partyOwed({ met: met(...FIVE) })).toBe(false);
    expect(partyOwed({ met: met(...FIVE, "qx") })).toBe(true);
    expect(partyOwed({ met: met(...FIVE, "qx"), partyReady: true })).toBe(false);
    expect(partyOwed({ met: met(...FIVE, "qx"), attack: true })).toBe(false);
  });
});

describe("a look of the wait for the call", () => {
  const quiet = { dialogueOpen: false, cutscene: false, leaving: false, midInteraction: false };
  // The 999 looks show that a conversation, a cutscene or a door has no limit. An interaction has
  // one: counts up to PARTY_BUSY_LOOKS - 1 hold the call, and at PARTY_BUSY_LOOKS it goes through.
  it.each([
    ["a conversation", { dialogueOpen: true }, 999, "wait"],
    ["a cutscene", { cutscene: true }, 999, "wait"],
    ["a door", { leaving: true }, 999, "wait"],
    ["an interaction, early on", { midInteraction: true }, 0, "busy"],
    ["an interaction, at the last look it may hold", { midInteraction: true }, PARTY_BUSY_LOOKS - 1, "busy"],
    ["an interaction that held it long enough", { midInteraction: true }, PARTY_BUSY_LOOKS, "call"],
    ["nothing", {}, 0, "call"],
  ])("with %s", (_name, guards, looks, want) => {
    expect(partyLook({ ...quiet, ...guards }, looks)).toBe(want);
  });
});

describe("a straight walk", () => {
  it("is tried every 2 px or less, the start left out, the end in", () => {
    // 5 px at no more than 2 a step takes 3 equal steps of 5/3 px, not two of 2 and a rest; 4 px
    // takes exactly 2, and no distance gives an empty list.
    expect(lineSteps(0, 0, 5, 0)).toEqual([{ x: 5 / 3, y: 0 }, { x: 10 / 3, y: 0 }, { x: 5, y: 0 }]);
    expect(lineSteps(10, 10, 10, 14)).toEqual([{ x: 10, y: 12 }, { x: 10, y: 14 }]);
    expect(lineSteps(3, 4, 3, 4)).toEqual([]);
  });
});

describe("the short way", () => {
  /** Lines are clear unless listed as blocked, by their ends. */
  const clearBut = (...blocked: string[]): ClearLine => (ax, ay, bx, by) => !blocked.includes(`${ax},${ay}>${bx},${by}`);
  // Both legs of a bent way have to be clear. In the last case each way loses one line: the
  // straight one itself, the first leg by (50, 0) and the second leg by (0, 10).
  it.each([
    ["straight", clearBut(), [[50, 10]]],
    ["across first", clearBut("0,0>50,10"), [[50, 0], [50, 10]]],
    ["down first, across being blocked", clearBut("0,0>50,10", "50,0>50,10"), [[0, 10], [50, 10]]],
    ["none", clearBut("0,0>50,10", "0,0>50,0", "0,10>50,10"), null],
  ])("%s", (_name, clear, want) => {
    const way = shortWay(0, 0, 50, 10, clear);
    expect(way && way.map((p) => [p.x, p.y])).toEqual(want);
  });
});

describe("spots to step up to", () => {
  const who = { x: 100, y: 100 };
  // Spots lie 18 px above or below and 20 px to the side, towards the hero. The axis with the
  // greater distance comes first; an exact diagonal goes sideways, and with no sideways distance
  // at all the right is taken.
  it.each([
    ["from straight below", { x: 100, y: 130 }, [[100, 118], [120, 100]]],
    ["from above and a little left", { x: 95, y: 70 }, [[100, 82], [80, 100]]],
    ["from the left", { x: 60, y: 105 }, [[80, 100], [100, 118]]],
    ["from an exact diagonal, up right", { x: 130, y: 70 }, [[120, 100], [100, 82]]],
  ])("%s: beside or at an end, the nearer axis first", (_name, hero, want) => {
    expect(approachSpots(who, hero).map((p) => [p.x, p.y])).toEqual(want);
  });

  it("beside someone: the side asked for, else the nearer side, then below and above", () => {
    const xy = (ps: Point[]) => ps.map((p) => [p.x, p.y]);
    expect(xy(besideSpots(who, { x: 130, y: 100 }))).toEqual([[122, 100], [78, 100], [100, 118], [100, 82]]);
    // The gap of 30 moves just the side spots; above and below stay at 18 px. The side asked for
    // leads even though the hero stands on the right.
    expect(xy(besideSpots(who, { x: 130, y: 100 }, 30, "left"))).toEqual([[70, 100], [130, 100], [100, 118], [100, 82]]);
  });

  // A spot in `blocked` cannot be stood on; one in `noWay` can, but no path leads there.
  const tests = (blocked: Point[] = [], noWay: Point[] = []) => ({
    standable: (p: Point) => !blocked.some((b) => b.x === p.x && b.y === p.y),
    way: (p: Point) => (noWay.some((b) => b.x === p.x && b.y === p.y) ? null : [p]),
  });
  const A = { x: 100, y: 118 };
  const B = { x: 120, y: 100 };

  // From (102, 120) the first spot is 2.8 px off, near enough to stay. The reach of 40 px includes
  // 40 itself: y 158 walks to 118, y 159 stays.
  it.each([
    ["the first spot", { x: 100, y: 130 }, tests(), A],
    ["the second, the first blocked", { x: 100, y: 130 }, tests([A]), B],
    ["the second, the first without a way", { x: 100, y: 130 }, tests([], [A]), B],
    ["no step, within 3 px of the first", { x: 102, y: 120 }, tests(), null],
    ["no step, 41 px from the only clear spot", { x: 100, y: 159 }, tests([B]), null],
    ["the first, 40 px off", { x: 100, y: 158 }, tests([B]), A],
  ])("a step-up goes to %s", (_name, hero, t, want) => {
    expect(approachWay([A, B], hero, t)?.at(-1) ?? null).toEqual(want);
  });

  it("standing beside: no step within 4 px of any clear spot, else the first clear one with a way", () => {
    // (117, 101) is 3.2 px from the second spot, and that is enough although the first is clear
    // too. Once that spot is blocked, its nearness no longer counts. From (0, 0) it is 156 px off
    // and still chosen: the 40 px limit of a step-up does not hold here.
    expect(besideWay([A, B], { x: 117, y: 101 }, tests())).toBeNull();
    expect(besideWay([A, B], { x: 117, y: 101 }, tests([B]))).toEqual([A]);
    expect(besideWay([A, B], { x: 0, y: 0 }, tests([], [A]))).toEqual([B]);
    expect(besideWay([A, B], { x: 0, y: 0 }, tests([A], [B]))).toBeNull();
  });
});

describe("facing each other", () => {
  // Equal distances go to the side, and (0, 0) gives right; up or down needs dy to be strictly the
  // larger in size.
  it.each([
    [10, 10, "right"], [-10, 10, "left"], [-10, -10, "left"], [10, 9, "right"],
    [9, 10, "down"], [0, -1, "up"], [0, 0, "right"],
  ] as const)("someone (%d, %d) away is faced %s", (dx, dy, want) => {
    expect(faceTo(dx, dy)).toBe(want);
  });
});

describe("a runner's animation", () => {
  const has = (...names: string[]) => (n: string) => names.includes(n);
  // Going up prefers the walk to the run, going down the run to the walk. A tie is not sideways
  // here, unlike in `faceTo`: (10, 10) takes "a_run" though "a_walk_side" exists.
  it.each([
    ["down, with a run", 0, 10, has("a_run", "a_walk"), "a_run"],
    ["down, without", 0, 10, has("a_walk"), "a_walk"],
    ["up, with an up-walk", 2, -10, has("a_walk_up", "a_run_up", "a_walk"), "a_walk_up"],
    ["up, without an up-walk", 2, -10, has("a_run_up", "a_walk"), "a_run_up"],
    ["up, with neither", 2, -10, has("a_walk"), "a_walk"],
    ["sideways", -10, 2, has("a_walk_side", "a_walk"), "a_walk_side"],
    ["an exact diagonal, not sideways", 10, 10, has("a_walk_side", "a_run"), "a_run"],
    ["with nothing", 10, 0, has(), null],
  ])("%s", (_name, dx, dy, exists, want) => {
    expect(runAnim("a", dx, dy, exists)).toBe(want);
  });
});
