// Gear's arithmetic: where a thrown melon comes down, the fuse's ticks, what a blast and a
// Stomp reach, a breakable's defaults and reach, the lines of a look, and what a vine gives.
import { describe, expect, it } from "vitest";
import {
  BLAST, STOMP, afterPick, arcPoint, blastReaches, breakableFields, breaks, fuseTicks, landingPoint, lookLines, melonMax,
  pickOutcome, ringSpans, stompReaches,
} from "../../src/engine/gear/gear-rules.ts";
import { melonMax as pageMelonMax } from "../../src/screens/collection-rules.ts";
import { overlaps, type Rect } from "../../src/shell/geometry.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";

/** Stops a box that touches `wall` or leaves a 320 x 320 room. */
const stopsAt = (wall: Rect | null) => (box: Rect) =>
  (wall !== null && overlaps(box, wall)) || box.x < 0 || box.y < 0 || box.x + box.w > 320 || box.y + box.h > 320;

describe("where a thrown melon lands", () => {
  it.each<[Facing, Rect, { x: number; y: number }]>([
    // A wall 10 px from the feet point: the melon lands 2 px ahead.
    ["up", { x: 0, y: 0, w: 320, h: 90 }, { x: 160, y: 98 }],
    ["left", { x: 0, y: 0, w: 150, h: 320 }, { x: 158, y: 100 }],
    ["right", { x: 170, y: 0, w: 16, h: 320 }, { x: 162, y: 100 }],
    // The probe box lies above its point, as a landed melon does: a wall below stops it 6 px out.
    ["down", { x: 0, y: 106, w: 320, h: 16 }, { x: 160, y: 102 }],
  ])("facing %s a wall just ahead, 2 px ahead", (facing, wall, at) => {
    expect(landingPoint(160, 100, facing, stopsAt(wall))).toEqual(at);
  });

  it("goes 44 px sideways and 40 px up or down when nothing is in the way", () => {
    const open = stopsAt(null);
    expect(landingPoint(160, 100, "left", open)).toEqual({ x: 116, y: 100 });
    expect(landingPoint(160, 100, "right", open)).toEqual({ x: 204, y: 100 });
    expect(landingPoint(160, 100, "up", open)).toEqual({ x: 160, y: 60 });
    expect(landingPoint(160, 100, "down", open)).toEqual({ x: 160, y: 140 });
  });

  it("comes down short of the first thing in the way, and of the room's edge", () => {
    // Probed at 8, 12, ... 44: the box reaches 5 px past the probe, so a wall 27 px to the right stops d = 24.
    expect(landingPoint(160, 100, "right", stopsAt({ x: 187, y: 0, w: 16, h: 320 }))).toEqual({ x: 178, y: 100 });
    expect(landingPoint(20, 100, "left", stopsAt(null))).toEqual({ x: 10, y: 100 });
    // A wall past the last probe is no matter: the full throw, even though it lands beyond.
    expect(landingPoint(160, 100, "right", stopsAt({ x: 210, y: 0, w: 16, h: 320 }))).toEqual({ x: 204, y: 100 });
  });

  it("lobs 18 px over the straight line to 4 px above the landing point", () => {
    const from = { x: 0, y: 86 };
    const land = { x: 40, y: 100 };
    expect(arcPoint(from, land, 0)).toEqual(from);
    expect(arcPoint(from, land, 0.5)).toEqual({ x: 20, y: 91 - 18 });
    const end = arcPoint(from, land, 1);
    expect([end.x, Math.round(end.y * 1e9) / 1e9]).toEqual([40, 96]);
  });

  it("ticks ten times, lit on odd ticks, blipping five times", () => {
    const ticks = fuseTicks();
    expect(ticks.map((t) => t.at)).toEqual([120, 240, 360, 480, 600, 720, 840, 960, 1080, 1200]);
    expect(ticks.map((t) => t.frame)).toEqual(Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? "melon_1" : "melon_0")));
    expect(ticks.filter((t) => t.blip).map((t) => t.at)).toEqual([120, 360, 600, 840, 1080]);
  });
});

describe("reach", () => {
  it("a blast reaches enemies strictly nearer than 34 px, measured 6 px above their feet", () => {
    expect(blastReaches(133, 106, 100, 100)).toBe(true);
    expect(blastReaches(134, 106, 100, 100)).toBe(false);
    // Straight below: the feet 39 px down are 33 px from the blast.
    expect(blastReaches(100, 139, 100, 100)).toBe(true);
    expect(blastReaches(100, 140, 100, 100)).toBe(false);
  });

  it("a Stomp reaches enemies whose feet are 42 px away or nearer", () => {
    expect(stompReaches(142, 100, 100, 100)).toBe(true);
    expect(stompReaches(100, 143, 100, 100)).toBe(false);
    expect(stompReaches(100 + 30, 100 + 29, 100, 100)).toBe(true);
    expect(stompReaches(100 + 30, 100 + 30, 100, 100)).toBe(false);
  });

  it("a breakable is reached at its nearest point, by its own kind of gear only", () => {
    const wall = breakableFields({ x: 100, y: 50, w: 32, by: "melon" });
    // Under the middle of the wall, 26 px below its foot; then past a corner.
    expect(breaks(wall, "melon", 116, 66 + BLAST, BLAST)).toBe(true);
    expect(breaks(wall, "melon", 116, 66 + BLAST + 1, BLAST)).toBe(false);
    expect(breaks(wall, "melon", 132 + 18, 66 + 18, BLAST)).toBe(true);
    expect(breaks(wall, "melon", 132 + 19, 66 + 19, BLAST)).toBe(false);
    // Inside it counts as reached; the other gear never does; broken once is enough.
    expect(breaks(wall, "melon", 110, 55, BLAST)).toBe(true);
    expect(breaks(wall, "stomp", 116, 60, STOMP)).toBe(false);
    expect(breaks({ ...wall, done: true }, "melon", 116, 60, BLAST)).toBe(false);
  });
});

describe("the Stomp's ring", () => {
  /** The spans drawn as rows of "#" over the ring's box. */
  const picture = (w: number, h: number) => {
    const spans = ringSpans(w, h, 2);
    const rows = Array.from({ length: h }, () => Array.from({ length: w }, () => "."));
    for (const s of spans) for (let i = 0; i < s.w; i++) rows[s.y + h / 2]![s.x + w / 2 + i] = "#";
    return rows.map((r) => r.join(""));
  };

  it("starts as a filled 8 x 4 blob and opens into a 2 px outline, even on both sides", () => {
    expect(picture(8, 4)).toEqual([".######.", "########", "########", ".######."]);
    expect(picture(16, 8)).toEqual([
      "....########....",
      "..############..",
      ".###........###.",
      "##............##",
      "##............##",
      ".###........###.",
      "..############..",
      "....########....",
    ]);
  });
});

describe("a breakable's record", () => {
  it("fills in the defaults: 16 high, solid, drawn by its foot, broken on the floor", () => {
    expect(breakableFields({ x: 10, y: 20, w: 32, by: "melon" })).toEqual({
      x: 10, y: 20, w: 32, h: 16, by: "melon", flag: null, frame: null, broken: null, fx: 0, fy: 0, sx: 0, sy: 0,
      depth: 36, brokenDepth: "floor", solid: true, look: null, done: false,
    });
    expect(breakableFields({ x: 10, y: 20, w: 32, h: 32, by: "stomp" }).depth).toBe("floor");
    expect(breakableFields({ x: 10, y: 20, w: 32, by: "melon", depth: 5, solid: false })).toMatchObject({ depth: 5, solid: false });
  });

  it("says its look as lines: texts become lines, a function is asked each time", () => {
    expect(lookLines("Cracked.")).toEqual([{ text: "Cracked." }]);
    expect(lookLines(["A.", { who: "py", text: "B." }])).toEqual([{ text: "A." }, { who: "py", text: "B." }]);
    let n = 0;
    const look = () => `Look ${++n}.`;
    expect([lookLines(look), lookLines(look)]).toEqual([[{ text: "Look 1." }], [{ text: "Look 2." }]]);
  });
});

describe("picking a vine", () => {
  const base = { ripe: true, found: true, firstMelon: false, carried: 3 };
  it.each([
    ["bare", { ripe: false }, "growing"],
    ["before any melon, in the room with the first melons' story", { found: false, firstMelon: true }, "first"],
    ["before any melon, anywhere else", { found: false }, "strange"],
    ["carrying 10", { carried: 10 }, "full"],
    ["carrying 9", { carried: 9 }, "pick"],
    ["bare and full", { ripe: false, carried: 10 }, "growing"],
  ])("%s: %s", (_name, over, outcome) => {
    expect(pickOutcome({ ...base, ...over })).toBe(outcome);
  });

  it("gives two melons up to the limit of ten, the same limit the items page shows", () => {
    expect([afterPick(0), afterPick(8), afterPick(9)]).toEqual([2, 10, 10]);
    expect(melonMax()).toBe(10);
    expect(pageMelonMax).toBe(melonMax);
  });
});
