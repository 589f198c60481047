/*
 * Checks the rules a room runs by: the order of steps in one frame, where a visit starts, what
 * goes into the save, the camera's bounds and the guard on running interactions. The frame tests
 * hand roomFrame a host whose stubs write their names into one shared list, so an expected list
 * pins down both which steps ran and in what order. The other rules are called directly with plain
 * values, and the guard gets a clock that the test sets.
 */
import { describe, expect, it } from "vitest";
import { heroFeet, overlaps, type Rect } from "../../src/shell/geometry.ts";
import {
  cameraBounds, doorSave, entryNameFor, InteractGuard, roomFrame, roomSnapshot, savedSpot, type RoomFrame, type SnapshotState, type Updated,
} from "../../src/engine/area/room-rules.ts";

/** A room frame host that writes down every step it is asked for. */
function host(over: Partial<RoomFrame> = {}, flags: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const actor = (name: string, alive = true): Updated & { alive: boolean } => ({
    alive,
    update: () => calls.push(name + ".update"),
    draw: () => calls.push(name + ".draw"),
  });
  let y = false;
  const h: RoomFrame & { calls: string[] } = {
    calls,
    cutawayMode: null,
    cineCam: false,
    cutscene: false,
    bars: null,
    dialogueOpen: false,
    fainting: false,
    hudFit: 1,
    enemies: [actor("enemy"), actor("deadEnemy", false)],
    projectiles: [actor("shot", false)],
    hazards: [actor("hazard", false)],
    pickups: [actor("pickup"), actor("gone", false)],
    plates: [{}],
    arenas: [{ done: false, closed: false, zone: { x: 0, y: 0, w: 50, h: 50 } }],
    hasPad: () => true,
    // Feet at 20, 20 lie in the open default arena from 0 to 50, so it closes in a frame that gets
    // as far as the arenas.
    hero: () => ({ control: true, free: () => true, feet: () => heroFeet(20, 20) }),
    flags: () => flags,
    cloudConflict: () => false,
    cloudBusy: () => false,
    touchVersion: () => 1,
    pressed: () => y,
    consume: () => { y = false; calls.push("consumeY"); },
    stampFreeRoam: () => calls.push("freeRoam"),
    syncDoors: () => calls.push("syncDoors"),
    settleCamera: () => calls.push("settleCamera"),
    baseUpdate: () => calls.push("base"),
    cloudSave: (m) => calls.push("cloudSave:" + m),
    updateHud: () => calls.push("updateHud"),
    updatePy: () => calls.push("py"),
    checkPlates: () => calls.push("plates"),
    padStep: () => calls.push("pad"),
    closeArena: () => calls.push("closeArena"),
    checkArenas: () => calls.push("checkArenas"),
    checkExits: () => calls.push("exits"),
    useItem: () => calls.push("useItem"),
    drawDark: () => calls.push("dark"),
    ...over,
  };
  return { h, pressY: () => { y = true; } };
}

describe("the room's frame", () => {
  it("runs every step in its order", () => {
    const flags: Record<string, unknown> = { items: true };
    const { h, pressY } = host({ cineCam: true, touchVersion: () => 2, cloudConflict: () => true }, flags);
    pressY();
    roomFrame(h, 1000, 16);
    // The dead still get their update in this frame and are dropped afterwards. checkArenas comes
    // before closeArena, and Y is consumed before the item is used.
    expect(h.calls).toEqual([
      "syncDoors", "settleCamera", "base", "cloudSave:ask", "updateHud", "py", "freeRoam",
      "enemy.update", "deadEnemy.update", "shot.update", "hazard.update",
      "pickup.update", "gone.update", "plates", "pad", "checkArenas", "closeArena", "exits", "consumeY", "useItem", "dark",
    ]);
    expect(flags.playMs).toBe(16);
    expect([h.cineCam, h.hudFit]).toEqual([false, 2]);
    // The dead are dropped, except hazards, which stay.
    expect([h.enemies.length, h.projectiles.length, h.hazards.length, h.pickups.length]).toEqual([1, 0, 1, 1]);
  });

  it("while busy only redraws enemies and leaves doors, pad, arenas and Y alone", () => {
    for (const busy of [{ dialogueOpen: true }, { cutscene: true }]) {
      const { h, pressY } = host(busy, { items: true });
      pressY();
      roomFrame(h, 0, 16);
      // Shots and hazards do nothing at all here, while pickups and plates go on. Y is not
      // consumed, so the press is still there afterwards.
      expect(h.calls).toEqual(["syncDoors", "base", "py", "enemy.draw", "deadEnemy.draw", "pickup.update", "gone.update", "plates", "dark"]);
    }
  });

  it("stops after the HUD while fainting, and counts no play time in a cut-away", () => {
    const flags: Record<string, unknown> = { playMs: 100 };
    const { h } = host({ fainting: true, cutawayMode: "wave" }, flags);
    roomFrame(h, 0, 16);
    expect(h.calls).toEqual(["syncDoors", "base"]);
    expect(flags.playMs).toBe(100);
  });

  it("settles the camera and asks about a cloud conflict only when the room is quiet", () => {
    const bars = host({ cineCam: true, bars: {} });
    roomFrame(bars.h, 0, 16);
    expect(bars.h.calls).not.toContain("settleCamera");
    // Each case spoils one condition while the camera and the cloud conflict both ask for
    // attention, so one reason alone must be enough to hold them back.
    const cases: Array<Partial<RoomFrame>> = [
      { cutscene: true }, { dialogueOpen: true }, { cutawayMode: "x" },
      { hero: () => ({ control: false, free: () => false, feet: () => heroFeet(0, 0) }) },
    ];
    for (const c of cases) {
      const { h } = host({ cineCam: true, cloudConflict: () => true, ...c });
      roomFrame(h, 0, 16);
      expect(h.calls).not.toContain("settleCamera");
      expect(h.calls).not.toContain("cloudSave:ask");
    }
    const { h } = host({ cloudConflict: () => true, cloudBusy: () => true });
    roomFrame(h, 0, 16);
    expect(h.calls).not.toContain("cloudSave:ask");
  });

  it("uses Y only with gear, when pressed and the hero is free; closes only open arenas under the feet", () => {
    const noGear = host({}, {});
    noGear.pressY();
    roomFrame(noGear.h, 0, 16);
    expect(noGear.h.calls).not.toContain("useItem");

    const away = host({ arenas: [{ done: false, closed: false, zone: { x: 100, y: 100, w: 10, h: 10 } }, { done: true, closed: false, zone: { x: 0, y: 0, w: 99, h: 99 } }] });
    roomFrame(away.h, 0, 16);
    expect(away.h.calls).not.toContain("closeArena");
  });
});

describe("where a visit starts", () => {
  const entries = { door: { x: 10, y: 10 }, side: { x: 20, y: 20 } };
  // constructor and __proto__ can be read from a plain object without being entries, so a simple
  // lookup would accept them; they must fall back to door like other unknown names.
  it.each([
    ["side", "side"], [undefined, "door"], ["nope", "door"], ["constructor", "door"], ["__proto__", "door"], [7, "door"],
  ])("entry %s → %s", (name, want) => {
    expect(entryNameFor(entries, name)).toBe(want);
  });

  const wall: Rect = { x: 40, y: 40, w: 16, h: 16 };
  const grid = {
    blocked: (r: Rect) => (overlaps(r, wall) ? "wall" : null),
    outside: (r: Rect) => r.x < 0 || r.y < 0 || r.x + r.w > 100 || r.y + r.h > 100,
  };
  // At x 3 the feet box reaches past the left edge. NaN makes each comparison in outside false, so
  // that check would let it through and it has to be refused as a number. An unknown facing costs
  // just the facing, which becomes down.
  it.each([
    [{ x: 30, y: 30, facing: "left" }, { x: 30, y: 30, facing: "left" }],
    [{ x: 30, y: 30, facing: "sideways" }, { x: 30, y: 30, facing: "down" }],
    [{ x: 48, y: 48 }, null],
    [{ x: 3, y: 30 }, null],
    [{ x: 30, y: 120 }, null],
    [{ x: Number.NaN, y: 30 }, null],
    [{ x: Infinity, y: 30 }, null],
    [{ x: "30", y: 30 }, null],
    [null, null],
    ["30,30", null],
  ])("saved position %j → %j", (pos, want) => {
    expect(savedSpot(pos, grid)).toEqual(want);
  });
});

describe("what a room saves", () => {
  const base: SnapshotState = { leaving: false, fainting: false, cutawayMode: null, cutscene: false, entryName: "door", hero: { x: 10.6, y: 20.4, facing: "left" } };
  // Null means no save at all. A scripted scene still saves, with the entry and no position, and
  // in play the position is rounded: 10.6, 20.4 becomes 11, 20.
  it.each([
    ["in play", {}, { checkpoint: "area", entry: "door", pos: { x: 11, y: 20, facing: "left" } }],
    ["in a scripted scene", { cutscene: true }, { checkpoint: "area", entry: "door", pos: null }],
    ["leaving", { leaving: true }, null],
    ["fainting", { fainting: true }, null],
    ["in a cut-away", { cutawayMode: "wave" }, null],
  ])("%s", (_n, over, want) => {
    expect(roomSnapshot({ ...base, ...over })).toEqual(want);
  });

  it("through a door: the entry behind it and no position, whatever the hero was doing", () => {
    expect(doorSave("top")).toEqual({ checkpoint: "area", entry: "top", pos: null });
  });
});

describe("the camera's bounds", () => {
  // A room smaller than the 320 by 180 view is centred in it: 240 wide leaves 80 over, so x is
  // -40. With 241 half of 79 is 39.5, and the half pixel is dropped, giving -39.
  it.each([
    [384, 224, { x: 0, y: 0, w: 384, h: 224 }],
    [240, 128, { x: -40, y: -26, w: 320, h: 180 }],
    [241, 179, { x: -39, y: 0, w: 320, h: 180 }],
  ])("%i x %i", (w, h, want) => {
    expect(cameraBounds(w, h)).toEqual(want);
  });
});

describe("the interaction guard", () => {
  // Promise callbacks run before a timer does, so after this wait the guard has seen the job end.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it("tracks only jobs, lets only the latest clear it, and gives up after 15 s", async () => {
    let now = 0;
    const g = new InteractGuard(() => now);
    expect(g.track(5)).toBe(5);
    expect(g.busy).toBe(false);

    let endFirst!: () => void;
    let endSecond!: () => void;
    g.track(new Promise<void>((r) => { endFirst = r; }));
    g.track(new Promise<void>((r) => { endSecond = r; }));
    // The second job has taken the first one's place, so this end must not clear the guard while
    // the second runs.
    endFirst();
    await settle();
    expect(g.busy).toBe(true);
    endSecond();
    await settle();
    expect(g.busy).toBe(false);

    // This job never ends; tracked at 0, it holds the guard up to 14999 and is let go at 15000.
    g.track(new Promise(() => {}));
    now = 14999;
    expect(g.busy).toBe(true);
    now = 15000;
    expect(g.busy).toBe(false);
  });

  it("clears on a job that fails too", async () => {
    // The clock stands still, so it is the rejection that clears the guard and not the 15 s limit.
    const g = new InteractGuard(() => 0);
    const job = Promise.reject(new Error("no"));
    g.track(job);
    await settle();
    expect(g.busy).toBe(false);
  });
});
