// The shots in space without the framework: reading a start, handing on after the shot (back to
// the sleeping room, on to the next scene, or nowhere; also when the shot fails or the run is
// over), the stars' drift in whole pixels, and the solo textures made once.
import { describe, expect, it } from "vitest";
import {
  DEFAULT_CHAIN, driftStars, handOn, readStart, solo, type HandOnOps, type ShotName, type SpaceStart,
} from "../../src/screens/space-rules.ts";
import { FakeScene } from "./fake-scene.ts";
import type Phaser from "phaser";

/**
 * The scene keys that count as known here; "Moon" and "Nowhere" are not among them. Asking a Set
 * also keeps an inherited name such as "constructor" from passing, which a lookup with `in` on a
 * plain object would let through.
 */
const KEYS = new Set(["Space", "Observation", "Jungle", "PodBay"]);
const isScene = (key: string) => KEYS.has(key);

interface Recorder {
  ops: HandOnOps;
  calls: string[];
  logged: unknown[][];
}

/** Operations that write down what they are asked, with a shot that does `shot` and a run that stays live `liveFor` checks. */
function recorder(shot: (name: ShotName) => Promise<void> | void = () => {}, liveFor = Infinity): Recorder {
  const calls: string[] = [];
  const logged: unknown[][] = [];
  let checks = 0;
  const ops: HandOnOps = {
    // The name is written down before the shot runs, so a shot that throws at once still leaves
    // its "play" entry.
    play: (name) => {
      calls.push("play " + name);
      return shot(name);
    },
    fadeOut: async (ms) => void calls.push("fade " + ms),
    stop: () => void calls.push("stop"),
    wake: (key) => void calls.push("wake " + key),
    // The data becomes text at the moment of the call, so a later change to the object cannot
    // alter the record; the expected strings depend on key order too.
    start: (key, data) => void calls.push("start " + key + " " + JSON.stringify(data)),
    emitDone: () => void calls.push("cutaway-done"),
    log: (...parts) => void logged.push(parts),
    // The count goes up after the comparison: with `liveFor` 0 the first check already fails, with
    // 1 the first passes and the second fails, and with Infinity the run never ends.
    live: () => checks++ < liveFor,
  };
  return { ops, calls, logged };
}

describe("reading a start", () => {
  it("takes the default chain when the data is missing or has no mode", () => {
    const chain = { mode: "launch", back: null, next: "Space", nextData: DEFAULT_CHAIN.nextData };
    // A mode that is no string throws away the rest of the record too: `{ mode: 5, back:
    // "Observation" }` comes out with `back` null.
    for (const data of [undefined, null, {}, { entry: "top" }, { mode: 5, back: "Observation" }, "fleet", []]) {
      expect(readStart(data, isScene), JSON.stringify(data)).toEqual(chain);
    }
  });

  // Once the mode is a string, the default chain no longer fills gaps: a `next` not given becomes
  // null, not "Space". Reading does not check the mode's name, so "bogus" passes through and it is
  // left to `handOn` to play nothing.
  it.each([
    ["a cut-away", { mode: "fleet", back: "Observation" }, { mode: "fleet", back: "Observation", next: null, nextData: {} }],
    ["a chain", { mode: "fall", next: "Jungle", nextData: { entry: "crash" } }, { mode: "fall", back: null, next: "Jungle", nextData: { entry: "crash" } }],
    ["an unknown way back", { mode: "fleet", back: "Nowhere" }, { mode: "fleet", back: null, next: null, nextData: {} }],
    ["a way back that is any object's", { mode: "purge", back: "constructor" }, { mode: "purge", back: null, next: null, nextData: {} }],
    ["an unknown next scene", { mode: "launch", next: "Moon", nextData: { entry: "x" } }, { mode: "launch", back: null, next: null, nextData: { entry: "x" } }],
    ["start data that is no record", { mode: "fall", next: "Jungle", nextData: "crash" }, { mode: "fall", back: null, next: "Jungle", nextData: {} }],
    ["a mode of no shot", { mode: "bogus", back: 7 }, { mode: "bogus", back: null, next: null, nextData: {} }],
  ])("reads %s", (_, data, want) => {
    expect(readStart(data, isScene)).toEqual(want);
  });
});

describe("handing on", () => {
  it("with no data plays the launch, then the fall, then starts the crash site", async () => {
    const { ops, calls } = recorder();
    let data: unknown = undefined;
    // Each start of Space is a new run with the data the last one handed on.
    for (let run = 0; run < 3; run++) {
      // The mark limits the search to this run's calls; from the beginning, `find` would meet the
      // first run's "start Space" again and the loop would miss that Jungle was started.
      const before = calls.length;
      await handOn(readStart(data, isScene), ops);
      const started = calls.slice(before).find((c) => c.startsWith("start "));
      if (!started?.startsWith("start Space ")) break;
      data = JSON.parse(started.slice("start Space ".length));
    }
    expect(calls).toEqual([
      "play launch", "fade 500", `start Space {"mode":"fall","next":"Jungle","nextData":{"entry":"crash"}}`,
      "play fall", "fade 500", `start Jungle {"entry":"crash"}`,
    ]);
  });

  it("with a mode of no shot and a way back plays nothing, fades, and wakes the room with one cutaway-done", async () => {
    const { ops, calls } = recorder();
    await handOn(readStart({ mode: "bogus", back: "Observation" }, isScene), ops);
    expect(calls).toEqual(["fade 500", "stop", "wake Observation", "cutaway-done"]);
  });

  it.each([
    ["throws", () => {
      // This one throws before any promise exists, the other hands back a promise that rejects; a
      // handler put on the returned promise alone would miss the first.
      throw new Error("no ships");
    }],
    ["fails later", () => Promise.reject(new Error("no ships"))],
  ])("logs a shot that %s and still hands on", async (_, shot) => {
    const back = recorder(shot);
    await handOn(readStart({ mode: "fleet", back: "Observation" }, isScene), back.ops);
    expect(back.calls).toEqual(["play fleet", "fade 500", "stop", "wake Observation", "cutaway-done"]);
    expect(back.logged).toEqual([["[space]", "fleet", new Error("no ships")]]);

    const on = recorder(shot);
    await handOn(readStart({ mode: "launch", next: "Space", nextData: { mode: "fall" } }, isScene), on.ops);
    expect(on.calls).toEqual(["play launch", "fade 500", `start Space {"mode":"fall"}`]);
    expect(on.logged).toHaveLength(1);
  });

  it("with neither way on stays black, and a way that names no scene is neither woken nor started", async () => {
    for (const data of [{ mode: "purge" }, { mode: "purge", back: "Nowhere" }, { mode: "purge", next: "Nowhere" }]) {
      const { ops, calls } = recorder();
      await handOn(readStart(data, isScene), ops);
      // The unknown keys have become null in `readStart`, so all three records look alike to
      // `handOn`. No "stop" follows the fade, which leaves the scene up and black.
      expect(calls, JSON.stringify(data)).toEqual(["play purge", "fade 500"]);
    }
  });

  it("does nothing more once its run is over, after the shot or after the fade", async () => {
    const start: SpaceStart = { mode: "fleet", back: "Observation", next: null, nextData: {} };
    const afterShot = recorder(undefined, 0);
    await handOn(start, afterShot.ops);
    expect(afterShot.calls).toEqual(["play fleet"]);
    // No live check passed above, yet the shot was played: the first check comes after it. Here
    // one passing check carries the run into the fade, and the second stops it before the room is
    // woken.
    const afterFade = recorder(undefined, 1);
    await handOn(start, afterFade.ops);
    expect(afterFade.calls).toEqual(["play fleet", "fade 500"]);
  });
});

describe("the stars' drift", () => {
  it("sums each frame's move as reals and shows whole pixels, the far layer at 0.3 of the speed", () => {
    // `driftStars` adds to this object in place and returns the rounded position. The rounded
    // value must not be written back, or the small moves would be lost.
    const drift = { far: 0, near: 0 };
    const shown: Array<{ far: number; near: number }> = [];
    // A frame's move (0.05 px near at speed 3) is far under a pixel; rounded frame by frame it would never move.
    for (let i = 0; i < 600; i++) shown.push(driftStars(drift, 3, 1000 / 60));
    // 600 frames at 60 a second are 10 s, so 3 px/s gives 30 near and 0.9 px/s gives 9 far. The
    // sums gather tiny floating-point errors, hence a close match, not an exact one.
    expect(drift.near).toBeCloseTo(30, 6);
    expect(drift.far).toBeCloseTo(9, 6);
    expect(shown.at(-1)).toEqual({ far: 9, near: 30 });
    expect(shown.every((s) => Number.isInteger(s.far) && Number.isInteger(s.near))).toBe(true);
    // Index 30 is the 31st frame: near 31 × 0.05 = 1.55 shows as 2 and far 0.465 as 0, so
    // positions go to the nearest pixel; cutting off would give 1.
    expect(shown[30]).toEqual({ far: 0, near: 2 });
  });
});

describe("solo", () => {
  it("copies each frame of the cut-scene sheet into a texture of its own once for the whole game", () => {
    const scene = new FakeScene({ frames: { cutscenes_cutscenes: { w: 320, h: 180 } }, missingFrames: ["nothing"] });
    const textures = scene.textures as unknown as Phaser.Textures.TextureManager;
    // The third call repeats the first and gets the same key back; the two canvases below show
    // that it drew nothing new.
    expect([solo(textures, "starfield"), solo(textures, "starfield_near"), solo(textures, "starfield")])
      .toEqual(["solo_starfield", "solo_starfield_near", "solo_starfield"]);
    expect(scene.canvases.map((c) => [c.key, c.width, c.height, c.drawn])).toEqual([
      ["solo_starfield", 320, 180, [["cutscenes_cutscenes", "starfield", 0, 0]]],
      ["solo_starfield_near", 320, 180, [["cutscenes_cutscenes", "starfield_near", 0, 0]]],
    ]);
    // A frame the sheet lacks makes no texture.
    solo(textures, "nothing");
    expect(scene.canvases).toHaveLength(2);
  });
});
