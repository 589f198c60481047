/*
 * Checks door rules with plain rectangles and hand-fed times: which part of a zone the block
 * fills, how the feet must fit the opening, how far a lock reaches, and what a walking hero gets
 * from a list of doors. The geometry cases stand alone. A DoorWatch, however, remembers the
 * current push between calls, so in its tests a result depends on the checks made before it on the
 * same watch.
 */
import { describe, expect, it } from "vitest";
import { DOOR_PUSH_MS, DoorWatch, doorwayRect, headOn, inFront, lockOf, lockZone, type Exit } from "../../src/engine/area/doors.ts";
import { BODY, heroFeet } from "../../src/shell/geometry.ts";
import { TileGrid } from "../../src/engine/world/grid.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";

// A room with a doorway in its left wall (rows 2-3) and one in its bottom wall (cols 3-4).
const GRID = new TileGrid({
  map: [
    "TTTTTTTT",
    "l......r",
    "e......r",
    "e......r",
    "l......r",
    "TTTeeTTT",
  ],
  legend: { ".": "tiles_floors:lab", e: "tiles_floors:lab" },
  solid: "Tlr",
});

const door = (over: Partial<Exit>): Exit => ({ x: 0, y: 0, w: 16, h: 16, to: "Next", entry: "in", ...over });

describe("the doorway a shut door blocks", () => {
  it.each([
    // The zone reaches 10 px onto the floor; only the doorway column stays.
    ["left", door({ x: 0, y: 32, w: 26, h: 32, dir: "left" }), { x: 0, y: 32, w: 16, h: 32 }],
    ["down", door({ x: 48, y: 70, w: 32, h: 26, dir: "down" }), { x: 48, y: 80, w: 32, h: 16 }],
    // No way through: nothing is cut.
    ["none", door({ x: 0, y: 32, w: 26, h: 32 }), { x: 0, y: 32, w: 26, h: 32 }],
  ] as const)("%s", (_name, exit, want) => {
    expect(doorwayRect(exit, GRID)).toEqual(want);
  });

  it("is never thinner than 2 px, even over open floor", () => {
    // This zone lies wholly on open floor with no wall column to keep, so the 2 px minimum alone
    // decides the width.
    expect(doorwayRect(door({ x: 40, y: 40, w: 20, h: 20, dir: "right" }), GRID).w).toBe(2);
  });
});

describe("passing a door head-on", () => {
  const up = (w: number) => door({ x: 100, y: 0, w, h: 20, dir: "up" });
  it.each([
    // 16 wide is only 2 px wider than the feet: 3 px of slack either side.
    [16, 100 + 7 - 3, true],
    [16, 100 + 7 - 4, false],
    [16, 116 - 7 + 3, true],
    [16, 116 - 7 + 4, false],
    // 32 wide needs the feet wholly inside.
    [32, 100 + 7, true],
    [32, 100 + 6, false],
    [32, 132 - 7, true],
    [32, 132 - 6, false],
  ])("a %i px door with the hero at x %i: %s", (w, x, ok) => {
    // The feet reach 7 px either side of x. At x 104 they cover 97 to 111, 3 px outside a door
    // that starts at 100, and pass; at 103 they are 4 px out and fail.
    expect(headOn(heroFeet(x, 18), up(w), "up")).toBe(ok);
  });

  it("needs the hero to face the way through, unless any facing will do", () => {
    const feet = heroFeet(116, 18);
    expect(headOn(feet, up(32), "down")).toBe(false);
    expect(headOn(feet, up(32), "down", true)).toBe(true);
  });

  it("judges being in front by the middle of the feet", () => {
    const left = door({ x: 0, y: 32, w: 24, h: 32, dir: "left" });
    expect(inFront(heroFeet(30, 64), left)).toBe(true);
    expect(inFront(heroFeet(30, 74), left)).toBe(false);
  });
});

describe("the lock's A zone", () => {
  it.each([
    ["up", { x: 10, y: 26, w: 30, h: 26 }],
    ["down", { x: 10, y: -2, w: 30, h: 26 }],
    ["left", { x: 36, y: 20, w: 26, h: 10 }],
    ["right", { x: -12, y: 20, w: 26, h: 10 }],
  ] as const)("%s reaches 22 px onto the floor", (dir, want) => {
    // The zone is 26 px deep: 4 px of the door itself plus 22 px of floor. For "up" the door ends
    // at y 30, so the zone runs from 26 to 52.
    expect(lockZone(door({ x: 10, y: 20, w: 30, h: 10, dir }))).toEqual(want);
  });

  it("is open when off, without a lock, or when the lock gives nothing", () => {
    expect(lockOf(door({ locked: () => "Shut.", enabled: false }))).toBeNull();
    expect(lockOf(door({}))).toBeNull();
    // toBeNull is strict, so undefined and false must be turned into null, not handed through.
    for (const answer of [null, undefined, false] as const) expect(lockOf(door({ locked: () => answer }))).toBeNull();
    expect(lockOf(door({ locked: () => "Shut." }))).toBe("Shut.");
  });
});

describe("walking into doors", () => {
  // Shut: locked, with its block standing in the doorway.
  const shut = door({ x: 0, y: 32, w: 24, h: 32, dir: "left", locked: () => "Locked.", block: { x: 0, y: 32, w: 16, h: 32, who: "all" } });
  const open = door({ x: 100, y: 0, w: 32, h: 20, dir: "up" });
  const hero = (x: number, y: number, facing: Facing, walking = true) => ({ feet: heroFeet(x, y), facing, walking });
  // The feet begin at x 25, 1 px outside a zone that ends at 24, so a push has to count from
  // slightly short of it.
  const atShut = hero(32, 52, "left");

  it("speaks a shut door's lock once after 260 ms of pushing, again only after stepping away", () => {
    const w = new DoorWatch();
    const kinds = (t: number, h = atShut) => w.check([shut], h, t).kind;
    // The first check only starts the push: 259 ms is too soon, 260 speaks. Turning away at 4016
    // clears it, so 4032 starts a new push that speaks at 4292.
    expect(kinds(0)).toBe("none");
    expect(kinds(DOOR_PUSH_MS - 1)).toBe("none");
    expect(w.check([shut], atShut, DOOR_PUSH_MS)).toEqual({ kind: "speak", exit: shut, answer: "Locked." });
    expect(kinds(2000)).toBe("none");
    expect(kinds(4000)).toBe("none");
    // A frame in which no door counts: the hero turned away.
    expect(kinds(4016, hero(32, 52, "right"))).toBe("none");
    expect(kinds(4032)).toBe("none");
    expect(kinds(4032 + DOOR_PUSH_MS)).toBe("speak");
  });

  it("speaks a side door whose block fills its whole zone, from as close as the hero's body gets", () => {
    const w = new DoorWatch();
    const walled = door({ x: 244, y: 64, w: 14, h: 32, dir: "right", locked: () => "Lockdown.", block: { x: 244, y: 64, w: 14, h: 32, who: "all" } });
    // The body keeps BODY px clear of the block at the side: the feet stop that far short of it.
    const closest = hero(244 - BODY - 7, 88, "right");
    w.check([walled], closest, 0);
    expect(w.check([walled], closest, DOOR_PUSH_MS)).toEqual({ kind: "speak", exit: walled, answer: "Lockdown." });
  });

  it("says nothing brushing past, standing still, or facing along the wall", () => {
    const w = new DoorWatch();
    for (const h of [hero(32, 52, "left", false), hero(32, 52, "up"), hero(32, 80, "left")]) {
      // The checks are 1000 ms apart, well over the push time, so silence means the pose does not
      // count. The third hero stands at y 80, below a door that ends at 64.
      expect(w.check([shut], h, 0).kind).toBe("none");
      expect(w.check([shut], h, 1000).kind).toBe("none");
    }
  });

  it("stops at the first shut door that counts; passes an open one only head-on", () => {
    const w = new DoorWatch();
    expect(w.check([open], hero(116, 18, "up"), 0)).toEqual({ kind: "pass", exit: open });
    expect(w.check([open], hero(116, 18, "down"), 0).kind).toBe("none");
    expect(w.check([{ ...open, enabled: false }], hero(116, 18, "up"), 0).kind).toBe("none");
    // A shut door tried first ends the check even when an open one also overlaps.
    const both = [shut, { ...open, x: 0, y: 40, w: 40, h: 20, dir: undefined }];
    // The open door alone would let the hero pass, but the shut one comes first in the list and
    // its push has only begun.
    expect(w.check(both, atShut, 0).kind).toBe("none");
  });

  it("lets the hero through a door that locked while it stood in the doorway, before its block is in", () => {
    const w = new DoorWatch();
    const caught = { ...shut, block: null };
    // The lock still answers with words; the missing block is what lets the hero pass instead of
    // being held inside.
    expect(w.check([caught], hero(10, 52, "left"), 0)).toEqual({ kind: "pass", exit: caught });
  });

  it("says nothing when the lock opened in the moment it is asked again", () => {
    let locked = true;
    const w = new DoorWatch();
    // The lock is a function, so its answer can change between the start of a push and its end.
    // The block still stands, and the result is none, not pass.
    const fickle = { ...shut, locked: () => (locked ? "Locked." : null) };
    w.check([fickle], atShut, 0);
    locked = false;
    expect(w.check([fickle], atShut, DOOR_PUSH_MS).kind).toBe("none");
  });
});
