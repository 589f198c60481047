// The quick run without a page: frames of a run with the clock and the dice handed in, what a
// hold of A does, the hits, the pace and spawns, the best score in the store, and its lines.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Action } from "../../src/shell/actions.ts";
import { InputState } from "../../src/shell/input.ts";
import { store } from "../../src/shell/settings.ts";
import {
  BEST_KEY, GROUND, HERO_X, SERVER_AWAY, SERVER_BACK, bestAfterCrash, helpLine, hits, newPebbles, newRun, readBest, scoreLine,
  serverLine, shouldLook, stepRun, type Obstacle, type ObstacleKind, type Run, type RunInput,
} from "../../src/screens/runner-rules.ts";
import { FakeStorage } from "./fake-storage.ts";

/**
 * One frame at 60 frames a second, as a fraction, so that 120 frames are two seconds of the run.
 */
const FRAME_MS = 1000 / 60;

/** Input that presses the given actions this frame only, and records what was consumed. */
class Presses implements RunInput {
  down = new Set<Action>();
  /**
   * The order is kept, so a test can tell which press the step used up and that it took no other.
   */
  consumed: Action[] = [];
  press(...actions: Action[]): this {
    for (const a of actions) this.down.add(a);
    return this;
  }
  pressed(a: Action): boolean {
    return this.down.has(a);
  }
  /**
   * Taking the action out of `down` makes `pressed` answer false for the rest of the frame, so one
   * press cannot do two things.
   */
  consume(a: Action): void {
    this.down.delete(a);
    this.consumed.push(a);
  }
  clear(): void {
    this.down.clear();
  }
}

const none = (): RunInput => new Presses();
/**
 * The same value for every roll, which makes the choice of obstacle and the length of the gap
 * predictable.
 */
const dice = (value: number) => () => value;

/** Runs frames of `ms` until `until` says so or `limit` frames have passed; answers the frames run. */
function runFrames(run: Run, ms: number, until: (r: Run) => boolean, limit = 10_000, roll = dice(0.5)): number {
  const pebbles = newPebbles(roll);
  // Counting starts at 1, so the answer is the number of steps taken, including the one that
  // satisfied `until`.
  for (let i = 1; i <= limit; i++) {
    stepRun(run, pebbles, none(), ms, roll);
    if (until(run)) return i;
  }
  return limit;
}

describe("spawns and pace", () => {
  // The three frame lengths show that the clock counts time and not frames. 100 ms needs 9 frames,
  // 45 ms needs 20, and 16 ms needs 57, since 56 * 16 = 896 is still short.
  it.each([
    ["100 ms frames", 100],
    ["16 ms frames", 16],
    ["slow 45 ms frames", 45],
  ])("the first obstacle comes 900 ms after a run starts (%s)", (_name, ms) => {
    const run = newRun();
    const frames = runFrames(run, ms, (r) => r.obstacles.length > 0);
    // The frame that carries the clock past 900 ms brings it, not one before.
    expect((frames - 1) * ms).toBeLessThan(900 - 1e-9);
    // The tiny allowance covers rounding in the sums of frame times, since 900 can be met exactly.
    expect(frames * ms).toBeGreaterThanOrEqual(900 - 1e-9);
    expect(run.obstacles[0]!.kind).toBe("popup");
  });

  it("brings no Spamling up to a score of 300, and then Spamlings with the dice's say", () => {
    const run = newRun();
    const pebbles = newPebbles(dice(0));
    const seen: Array<[score: number, kind: ObstacleKind]> = [];
    // Dice of 0 pick a Spamling whenever one may come; clearing the ground each frame keeps the run going.
    while (run.score < 420) {
      const step = stepRun(run, pebbles, none(), FRAME_MS, dice(0));
      if (step.spawned) seen.push([run.score, step.spawned.kind]);
      // Without this the first obstacle would reach the hero, the run would end, and the score
      // would never get to 420.
      run.obstacles = [];
    }
    const early = seen.filter(([score]) => score <= 300);
    const late = seen.filter(([score]) => score > 300);
    expect(early.length).toBeGreaterThan(3);
    expect(late.length).toBeGreaterThan(0);
    expect(early.every(([, kind]) => kind === "popup")).toBe(true);
    expect(late.every(([, kind]) => kind === "spamling")).toBe(true);
    // Past 300 the chance is 0.35: dice of 0.35 still bring a Pop-up.
    const past = { ...newRun(), score: 350, spawn: 1 };
    expect(stepRun(past, pebbles, none(), FRAME_MS, dice(0.35)).spawned?.kind).toBe("popup");
  });

  // Up to 1200 the speed grows by 1 for each 8 points, 110 + 600 / 8 = 185, and the shortest gap
  // shrinks by 1 for each 3, 700 - 600 / 3 = 500. The longest gap is always 900 more. The last row
  // shows that nothing changes beyond 1200.
  it.each([
    ["score 0", 0, 110, 700, 1600],
    ["score 600", 600, 185, 500, 1400],
    ["score 1200", 1200, 260, 300, 1200],
    ["score 5000", 5000, 260, 300, 1200],
  ])("at %s the ground moves at its pace and the gaps span their range", (_name, score, speed, low, high) => {
    // The roll sets where in its range the next gap falls: 0 gives the shortest one and a value
    // just under 1 the longest. The 10 ms frame uses up the 1 ms left on the spawn clock, so each
    // call brings one obstacle.
    const at = (roll: number) => {
      const run: Run = { ...newRun(), score, spawn: 1 };
      const step = stepRun(run, newPebbles(dice(0)), none(), 10, dice(roll));
      return { run, step };
    };
    const first = at(0);
    expect(first.run.speed).toBeCloseTo(speed, 6);
    expect(first.step.spawned).not.toBeNull();
    // The gap is worked out from the score after the frame's own gain, a hair above `score`.
    expect(first.run.spawn).toBeCloseTo(low, 0);
    expect(at(0.999999).run.spawn).toBeCloseTo(high, 0);
  });

  // A score of 1200 means 260 pixels a second, so 100 ms move everything by 26. The obstacle at
  // -19 ends at -45 and is dropped. The pebble at -3 would end at -29 and comes back in from the
  // right instead, at 311.
  it("moves obstacles and pebbles left at the ground's pace, dropping obstacles past the left edge", () => {
    const run: Run = { ...newRun(), score: 1200, obstacles: [{ kind: "popup", x: 200 }, { kind: "popup", x: -19 }] };
    const pebbles = [{ x: 100, y: 150 }, { x: -3, y: 160 }];
    stepRun(run, pebbles, none(), 100, dice(0.5));
    expect(run.obstacles).toEqual([{ kind: "popup", x: 174 }]);
    expect(pebbles.map((p) => p.x)).toEqual([74, 311]);
  });

  // The pebble with index 13 starts at 13 * 24 = 312. Rolls near 1 add almost 12 to x and almost
  // 30 to y, so a pebble never reaches the next one's starting place.
  it("lays the pebbles 24 apart with a little scatter, below the ground line", () => {
    const low = newPebbles(dice(0));
    const high = newPebbles(dice(0.999));
    expect(low).toHaveLength(14);
    expect(low[13]).toEqual({ x: 312, y: 144 });
    expect(high[0]!.x).toBeCloseTo(12, 1);
    expect(high[0]!.y).toBeCloseTo(174, 1);
  });
});

// Smaller y is higher up. Feet exactly 18 above the ground clear a Pop-up and 28 clear a Spamling;
// a tenth of a pixel lower is a hit.
describe("jumps and hits", () => {
  it.each([
    ["Pop-up", "popup", GROUND - 18, true],
    ["Pop-up", "popup", GROUND - 17.9, false],
    ["Spamling", "spamling", GROUND - 28, true],
    ["Spamling", "spamling", GROUND - 27.9, false],
    ["Spamling", "spamling", GROUND, false],
  ] as const)("a %s over the hero is cleared with the feet at %s: %s", (_name, kind, y, cleared) => {
    expect(hits(y, { kind, x: HERO_X })).toBe(!cleared);
  });

  // The limit itself is a miss: a Pop-up hits when it is less than 10 pixels away on either side,
  // a Spamling when it is less than 8.
  it("hits only within an obstacle's half-width", () => {
    expect(hits(GROUND, { kind: "popup", x: HERO_X + 9.9 })).toBe(true);
    expect(hits(GROUND, { kind: "popup", x: HERO_X - 10 })).toBe(false);
    expect(hits(GROUND, { kind: "spamling", x: HERO_X + 7.9 })).toBe(true);
    expect(hits(GROUND, { kind: "spamling", x: HERO_X + 8 })).toBe(false);
  });

  /** A run with one obstacle coming and nothing else; jumps with A when it is `lead` pixels away. */
  const meet = (kind: ObstacleKind, lead: number | null) => {
    // A spawn clock this long never runs out in the test, so the one obstacle placed here is the
    // only one met.
    const run: Run = { ...newRun(), spawn: 1e9, obstacles: [{ kind, x: 200 }] };
    const pebbles = newPebbles(dice(0));
    let peak = GROUND;
    let jumps = 0;
    for (let i = 0; i < 300 && !run.over; i++) {
      const ob: Obstacle | undefined = run.obstacles[0];
      const input = new Presses();
      // The input is new in each frame and A is pressed only while no jump has happened, so the
      // hero gets one jump and lands for good. A `lead` of null never presses.
      if (lead !== null && ob && ob.x - HERO_X <= lead && jumps === 0) input.press("A");
      if (stepRun(run, pebbles, input, FRAME_MS, dice(0)).jumped) jumps++;
      // The smallest y is the highest point of the jump.
      peak = Math.min(peak, run.y);
    }
    return { run, peak, jumps };
  };

  it.each([["popup"], ["spamling"]] as const)("a %s met on the ground ends the run; a jump in time clears it", (kind) => {
    expect(meet(kind, null).run.over).toBe(true);
    const jumped = meet(kind, 32);
    expect(jumped.jumps).toBe(1);
    expect(jumped.run.over).toBe(false);
    // A smooth arc would rise 36.7 pixels; frame by frame it stays a little lower.
    expect(GROUND - jumped.peak).toBeGreaterThan(34);
    expect(GROUND - jumped.peak).toBeLessThan(36.8);
  });

  it("jumps on UP too, but not in the air", () => {
    const run = newRun();
    const pebbles = newPebbles(dice(0));
    expect(stepRun(run, pebbles, new Presses().press("UP"), FRAME_MS, dice(0)).jumped).toBe(true);
    expect(run.y).toBeLessThan(GROUND);
    expect(stepRun(run, pebbles, new Presses().press("A"), FRAME_MS, dice(0)).jumped).toBe(false);
  });

  it("never jumps again while A is held: each jump needs its own press", () => {
    // The real input class is used here because the rule is about a held key, and the simple
    // `Presses` knows nothing of holding.
    const input = new InputState({ settings: { buttons: "letters", rumble: false } as never });
    const run: Run = { ...newRun(), spawn: 1e9 };
    const pebbles = newPebbles(dice(0));
    const key = { code: "KeyZ", key: "z", preventDefault() {} };
    input.keyDown(key);
    const frames = (n: number) => {
      let jumps = 0;
      for (let i = 0; i < n; i++) {
        // The input has to be updated before each step, so that a key still down counts as held
        // and not as a new press.
        input.update(FRAME_MS);
        if (stepRun(run, pebbles, input, FRAME_MS, dice(0)).jumped) jumps++;
      }
      return jumps;
    };
    // Two seconds held: one jump, then the hero stays down.
    expect(frames(120)).toBe(1);
    expect(run.y).toBe(GROUND);
    input.keyUp(key);
    // One frame with the key up lets the release be noticed before the key goes down again.
    frames(1);
    input.keyDown(key);
    expect(frames(1)).toBe(1);
  });
});

describe("a crash and after", () => {
  afterEach(() => vi.unstubAllGlobals());

  const crashed = (): Run => {
    // The obstacle moves less than 2 pixels in the first frame and a Pop-up hits within 10, so the
    // hero on the ground crashes at once.
    const run: Run = { ...newRun(), obstacles: [{ kind: "popup", x: HERO_X }] };
    expect(stepRun(run, newPebbles(dice(0)), none(), FRAME_MS, dice(0)).crashed).toBe(true);
    return run;
  };

  it("stands still after a crash: nothing moves, comes or scores until A", () => {
    const run = crashed();
    // The step changes the run in place, so a deep copy is needed to compare with. A plain
    // reference would always be equal.
    const before = structuredClone(run);
    for (let i = 0; i < 120; i++) expect(stepRun(run, newPebbles(dice(0)), none(), FRAME_MS, dice(0)).spawned).toBeNull();
    expect(run).toEqual(before);
  });

  it("starts afresh on A after a crash, with A used up", () => {
    const run = crashed();
    run.score = 500;
    const input = new Presses().press("A");
    const step = stepRun(run, newPebbles(dice(0)), input, FRAME_MS, dice(0));
    expect(step.again).toBe(true);
    // The press that restarts the run must not also make the hero jump in the same frame, which is
    // why A is consumed.
    expect(step.jumped).toBe(false);
    expect(input.consumed).toEqual(["A"]);
    // The same run object is reset, with the 500 points gone, so whoever holds it goes on with the
    // new run.
    expect(run).toEqual(newRun());
  });

  // B is looked at first and ends the step. Although A is pressed as well, it is neither used nor
  // consumed, and the run does not move by even one frame.
  it.each([
    ["running", () => newRun()],
    ["after a crash", crashed],
  ])("leaves on B %s, before anything else of the frame", (_name, make) => {
    const run = make();
    const before = structuredClone(run);
    const input = new Presses().press("B", "A");
    expect(stepRun(run, newPebbles(dice(0)), input, FRAME_MS, dice(0))).toMatchObject({ leave: true, again: false, jumped: false });
    expect(input.consumed).toEqual(["B"]);
    expect(run).toEqual(before);
  });

  it("keeps a crash at 250.9 as a best of 250, stored as plain digits, and the line says so", () => {
    const storage = new FakeStorage({ [BEST_KEY]: "120" });
    vi.stubGlobal("localStorage", storage);
    // The score is cut to a whole number before it is compared and stored, so 250.9 beats 120 as
    // 250 and matches what the line shows.
    const best = bestAfterCrash(250.9, readBest(store), store);
    expect(best).toBe(250);
    expect(storage.getItem(BEST_KEY)).toBe("250");
    expect(scoreLine(best, 250.9)).toBe("BEST 250   250");
    // A lower run keeps the best and writes nothing.
    storage.setItem(BEST_KEY, "250");
    // This store throws on any write, so the test would fail if a score of 80 were saved over the
    // best of 250.
    expect(bestAfterCrash(80.5, best, { read: () => null, write: () => { throw new Error("no write"); } })).toBe(250);
  });

  // Only text that is plain digits counts. Anything else is read as 0, including text that merely
  // starts with digits or has quotes around it.
  it.each([
    ["missing", undefined, 0],
    ["plain digits", "250", 250],
    ["not a number", "abc", 0],
    ["digits and letters", "12abc", 0],
    ["negative", "-5", 0],
    ["JSON text of a string", "\"250\"", 0],
  ])("reads a stored best that is %s as %s", (_name, text, best) => {
    vi.stubGlobal("localStorage", new FakeStorage(text === undefined ? {} : { [BEST_KEY]: text }));
    expect(readBest(store)).toBe(best);
  });

  // Saving the best is optional. If the store throws or is full, the new best is still returned,
  // 300.2 as 300, so the screen can show it although nothing was kept.
  it("reads 0 from a blocked store and loses a new best there silently", () => {
    const blocked = {
      getItem: () => { throw new DOMException("blocked", "SecurityError"); },
      setItem: () => { throw new DOMException("blocked", "SecurityError"); },
    };
    vi.stubGlobal("localStorage", blocked);
    expect(readBest(store)).toBe(0);
    expect(bestAfterCrash(300.2, 0, store)).toBe(300);
    vi.stubGlobal("localStorage", new FakeStorage({ [BEST_KEY]: "7" }));
    const full = new FakeStorage();
    full.full = true;
    vi.stubGlobal("localStorage", full);
    expect(bestAfterCrash(42, 0, store)).toBe(42);
    expect(full.getItem(BEST_KEY)).toBeNull();
  });
});

describe("the screen's lines", () => {
  it("says the server is away until it answers, and how to go back once it does", () => {
    expect(serverLine(false)).toBe(SERVER_AWAY);
    expect(serverLine(true)).toBe(SERVER_BACK);
    // The argument says whether the run is over: A jumps during a run and starts a new one after a
    // crash, while B leads back in both cases.
    expect(helpLine(false)).toBe("{A} jump   {B} back to the title");
    expect(helpLine(true)).toBe("{A} run again   {B} back to the title");
  });

  // Looking makes sense only while a server is configured and has not answered yet. Without one
  // there is nothing to ask, and after an answer the search is done.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])("looks for the server (available %s, configured %s): %s", (available, configured, looks) => {
    expect(shouldLook({ available, configured })).toBe(looks);
  });
});
