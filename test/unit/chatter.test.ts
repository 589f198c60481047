// MOD's announcements on the ticker: one line per interval from a random start, in MOD's pink
// with the glitch cue, and none while the room is busy, without losing its place.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { COLORS } from "../../src/shell/text.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import { FakeScene } from "./fake-scene.ts";

// The area module is loaded by a dynamic import after this, so whatever it takes from phaser is
// the fake framework and no browser is needed.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
const { modChatter } = await import("../../src/engine/area/atmosphere.ts");

const LINES = ["one", "two", "three"];

function chattyRoom() {
  const scene = new FakeScene();
  const shown: Array<[string, number | undefined, number | undefined]> = [];
  // Object.assign returns the scene itself, so advancing the host runs the timers that modChatter
  // sets on it.
  const host = Object.assign(scene, {
    leaving: false,
    toast: (text: string, color?: number, ms?: number) => void shown.push([text, color, ms]),
  });
  return { host, shown };
}

let cues: string[];
beforeEach(() => {
  cues = [];
  vi.spyOn(Sfx, "play").mockImplementation((c: string) => void cues.push(c));
});
// The random source is shared module state, so a fixed one left in place would leak into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  setRandom(Math.random);
});

describe("MOD's chatter", () => {
  it("reads the lines in turn from a random start, one each interval, pink for 3600 ms with the glitch", () => {
    // 0.5 of three lines is 1.5, which rounds down to index 1, so the reading starts at "two" and
    // wraps round to "one".
    setRandom(() => 0.5);
    const r = chattyRoom();
    modChatter(r.host as never, LINES, 24000);
    r.host.advance(23999);
    expect(r.shown).toEqual([]);
    r.host.advance(1);
    r.host.advance(24000);
    r.host.advance(24000);
    expect(r.shown).toEqual([
      ["MOD: two", COLORS.P, 3600],
      ["MOD: three", COLORS.P, 3600],
      ["MOD: one", COLORS.P, 3600],
    ]);
    expect(cues).toEqual(["glitch", "glitch", "glitch"]);
  });

  // An interval that ends while the room is busy is dropped, not queued, and does not move the
  // index. After the flag clears, one further interval shows "one" alone, neither two lines at
  // once nor "two".
  it.each(["dialogueOpen", "cutscene", "leaving", "fainting"] as const)("stays quiet while %s and goes on where it was", (busy) => {
    setRandom(() => 0);
    const r = chattyRoom();
    modChatter(r.host as never, LINES, 26000);
    r.host[busy] = true;
    r.host.advance(26000);
    expect(r.shown).toEqual([]);
    r.host[busy] = false;
    r.host.advance(26000);
    expect(r.shown.map(([t]) => t)).toEqual(["MOD: one"]);
  });
});
