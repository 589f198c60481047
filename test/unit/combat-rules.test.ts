/*
 * Pins down the rules of fights, plates, pads and arenas by feeding them plain objects and
 * comparing the lists, flags or small records they return. Most cases stand in pairs just inside
 * and just outside a limit, because a touching edge or an exact distance does not count as
 * contact. Event payloads and hints arrive as unknown values, so malformed ones are tried too. The
 * rules take what they need as arguments: the pad test, for instance, hands the previous frame's
 * `on` back in, and forgetting that would repeat the use on each frame.
 */
import { describe, expect, it } from "vitest";
import {
  arenaCleared, clearedArenas, needPyLine, padRect, padStep, platePressed, pointOf, roarRange, roarReach, tailHitOf, tailReach,
  type PlateFeet, type PlateWho,
} from "../../src/engine/area/combat-rules.ts";
import { heroFeet, pyFeet, rect, type Rect } from "../../src/shell/geometry.ts";

/** An enemy whose feet stand at (x, y) and whose body centre is at (bx, by). */
const foe = (x: number, y: number, bx = x, by = y, alive = true) => ({
  alive, x, y, body: (): Rect => rect(bx - 6, by - 5, 12, 10),
});
/**
 * Unlike an enemy, a projectile has no body here and is measured to its own x and y.
 */
const shot = (x: number, y: number, alive = true) => ({ alive, x, y });

describe("what a Tail Swipe reaches", () => {
  const hit = { x: 100, y: 100, r: 30 };

  // With r = 30 an enemy is hit below 39 px, so 9 px are added to the swipe's radius: 38.9 hits
  // and 39 misses.
  it.each([
    [38, true], [38.9, true], [39, false], [45, false],
  ])("an enemy body centre %s px away: hit %s", (d, want) => {
    // The same distance is tried on all four sides. The feet stay at (0, 0), about 141 px from the
    // swipe, so a hit can come from the body centre alone.
    for (const [dx, dy] of [[d, 0], [-d, 0], [0, -d], [0, d]]) {
      expect(tailReach([foe(0, 0, 100 + dx, 100 + dy)], [], hit).foes.length).toBe(want ? 1 : 0);
    }
  });

  it("measures to the body's centre, not the feet", () => {
    // Feet well inside the reach, body centre outside it, and the other way round.
    expect(tailReach([foe(120, 100, 140, 100)], [], hit).foes).toEqual([]);
    // Feet 45 px away would miss, while the body centre at 30 px hits. The line above has it
    // reversed: feet at 20 px, centre at 40.
    expect(tailReach([foe(145, 100, 130, 100)], [], hit).foes.length).toBe(1);
  });

  // Projectiles get 8 px on top of the radius, one less than enemies: 37.9 is swatted and 38 is
  // not.
  it.each([
    [37, true], [37.9, true], [38, false],
  ])("a projectile %s px away: swatted %s", (d, want) => {
    expect(tailReach([], [shot(100, 100 - d)], hit).shots.length).toBe(want ? 1 : 0);
  });

  it("leaves the dead alone", () => {
    // Both stand on the very middle of the swipe, so `alive` is all that keeps them out.
    const r = tailReach([foe(0, 0, 100, 100, false)], [shot(100, 100, false)], hit);
    expect([r.foes, r.shots]).toEqual([[], []]);
  });
});

describe("what a Roar reaches", () => {
  const at = { x: 50, y: 50 };

  // Anything but a usable number falls back to a reach of 76, and the reach itself is outside: 75
  // hits, 76 misses. The text "40" is not converted, or the enemy at 75 px would be missed.
  it.each([
    [undefined, 75, true], [undefined, 76, false], [null, 75, true], [Number.NaN, 75, true], ["40", 75, true],
    [40, 39, true], [40, 40, false], [120, 119, true],
  ])("room reach %s, enemy feet %s px away: hit %s", (own, d, want) => {
    expect(roarReach([foe(50 + d, 50)], at, roarRange(own)).length).toBe(want ? 1 : 0);
  });

  it("measures to the feet, not the body, and skips the dead", () => {
    // Feet 80 px away miss although the body centre is 10 px away. On the next line the feet at 50
    // px count and the centre at 150 px does not matter.
    expect(roarReach([foe(50, 130, 50, 60)], at, 76)).toEqual([]);
    expect(roarReach([foe(50, 100, 50, 200)], at, 76).length).toBe(1);
    expect(roarReach([foe(50, 50, 50, 50, false)], at, 76)).toEqual([]);
  });
});

describe("the hero's event payloads", () => {
  // Numeric text, NaN and Infinity are refused as firmly as a missing field, since one bad
  // coordinate would spoil every distance taken from it. In the test names `%j` prints NaN and
  // Infinity as null.
  it.each([
    [{ x: 1, y: 2, r: 30 }, { x: 1, y: 2, r: 30 }],
    [{ x: 1, y: 2 }, null], [{ x: "1", y: 2, r: 30 }, null], [{ x: Number.NaN, y: 2, r: 30 }, null],
    [{ x: 1, y: Infinity, r: 30 }, null], [null, null], [7, null], ["tail", null],
  ])("a swipe %j → %j", (d, want) => {
    expect(tailHitOf(d)).toEqual(want);
  });

  // An array is an object too, but [1, 2] has no `x` or `y` and so gives null.
  it.each([
    [{ x: 1, y: 2 }, { x: 1, y: 2 }], [{ x: 1 }, null], [undefined, null], [[1, 2], null],
  ])("a roar %j → %j", (d, want) => {
    expect(pointOf(d)).toEqual(want);
  });
});

describe("what the hero is told at something only Py can use", () => {
  const arms = { text: "Kragmoth stretches its tiny arms. They don't reach." };
  const py = { who: "py", text: "Your arms don't reach. Mine don't exist, but I've got a head! Swap to me with {R}." };

  // A non-empty text hint wins whether or not Py is there; after that `hasPy` decides, and
  // undefined counts as no. Py's line carries `who`, the others do not, and its `{R}` is returned
  // as written.
  it.each([
    ["its own hint, with or without Py", { hint: "A tiny slot, head-height for a small robot." }, true, { text: "A tiny slot, head-height for a small robot." }],
    ["the hint, before Py lives with the hero", { hint: "Too small for claws." }, false, { text: "Too small for claws." }],
    ["Py's line once Py lives with the hero", { x: 0 }, true, py],
    ["the hero's own line before that", { x: 0 }, undefined, arms],
    ["an empty hint counts as none", { hint: "" }, true, py],
    ["a hint that is not text counts as none", { hint: 3 }, false, arms],
    ["no record at all", null, true, py],
    ["a bare word", "vent", false, arms],
  ])("%s", (_name, target, hasPy, want) => {
    expect(needPyLine(target, hasPy)).toEqual(want);
  });
});

describe("when a pressure plate is down", () => {
  // The plate's tile is (32, 32) to (48, 48); its pressing square (35, 35) to (45, 45).
  const at = (who: PlateWho) => ({ x: 32, y: 32, who });
  const none: PlateFeet = { hero: null, py: null };
  const heroOn: PlateFeet = { hero: heroFeet(40, 42), py: null };
  const pyOn: PlateFeet = { hero: null, py: pyFeet(40, 42) };

  // Blocks press plates of any kind, while feet must suit `who`. A block at x 41 just touches the
  // edge at 45, so its own square starts 4 px in; at x 40 it starts at 44 and presses. The hero's
  // feet count here even while Py is out, which is not so on a Recharge Pad.
  it.each([
    ["the hero on an any plate", "any", heroOn, [], true],
    ["the hero on a hero plate", "km", heroOn, [], true],
    ["the hero on a Py plate: it stays up", "py", heroOn, [], false],
    ["Py on an any plate", "any", pyOn, [], true],
    ["Py on a Py plate", "py", pyOn, [], true],
    ["Py on a hero plate: it stays up", "km", pyOn, [], false],
    ["the hero holds down a hero plate while Py is out elsewhere", "km", { hero: heroFeet(40, 42), py: pyFeet(200, 200) }, [], true],
    ["a block on a hero plate", "km", none, [{ x: 32, y: 32 }], true],
    ["a block on a Py plate", "py", none, [{ x: 32, y: 32 }], true],
    ["a block half a tile off, still over the square", "any", none, [{ x: 40, y: 32 }], true],
    ["a block whose centre square only touches the square's right edge", "any", none, [{ x: 41, y: 32 }], false],
    ["a block on the next tile", "any", none, [{ x: 48, y: 32 }], false],
    ["nothing on it", "any", none, [], false],
  ] as const)("%s", (_name, who, feet, blocks, want) => {
    expect(platePressed(at(who), feet, blocks)).toBe(want);
  });

  // The rows bear out a feet box from x - 7 to x + 7 and from y - 6 to y. At y 51 it starts at 45,
  // the square's bottom edge, and merely touches; at y 50 it starts at 44 and overlaps by 1 px.
  it.each([
    // Feet ending on the square's top edge, starting on its bottom edge, ending on its left edge, starting on its right edge.
    [heroFeet(40, 35), false], [heroFeet(40, 36), true],
    [heroFeet(40, 51), false], [heroFeet(40, 50), true],
    [heroFeet(28, 40), false], [heroFeet(29, 40), true],
    [heroFeet(52, 40), false], [heroFeet(51, 40), true],
  ])("hero feet %j: down %s (touching edges do not press)", (feet, want) => {
    expect(platePressed(at("any"), { hero: feet, py: null }, [])).toBe(want);
  });
});

describe("walking onto a Recharge Pad", () => {
  const pad = padRect(32, 48);
  const onIt = heroFeet(40, 58);
  const offIt = heroFeet(80, 58);

  it("sits 2 px inside the pad's tile, 12 by 12", () => {
    expect(pad).toEqual({ x: 34, y: 50, w: 12, h: 12 });
  });

  it("uses it on the frame the feet come onto it, once per stepping on", () => {
    // `was` carries the state between frames as the caller must. Only the change from off to on
    // gives a use, so the fifth frame, after stepping off, uses the pad again.
    let was = false;
    const uses = [onIt, onIt, onIt, offIt, onIt].map((feet) => {
      const step = padStep(was, { feet, pyOut: false, free: true }, pad);
      was = step.on;
      return step.use;
    });
    expect(uses).toEqual([true, false, false, false, true]);
  });

  it("does not count the hero's feet while Py is out, nor feet that only touch its edge", () => {
    // `on` must be false here too, not just `use`. The first frame with Py back in then counts as
    // a fresh step if the hero stands on the pad.
    expect(padStep(false, { feet: onIt, pyOut: true, free: true }, pad)).toEqual({ on: false, use: false });
    // Feet from x 27 to 34: they end on the square's left edge.
    expect(padStep(false, { feet: heroFeet(27, 58), pyOut: false, free: true }, pad)).toEqual({ on: false, use: false });
  });

  // Had `on` stayed false while the hero was not free, the pad would fire the moment control
  // returned, without a step being taken.
  it("arriving while not free remembers it is on, so it waits for the next stepping on", () => {
    const first = padStep(false, { feet: onIt, pyOut: false, free: false }, pad);
    expect(first).toEqual({ on: true, use: false });
    expect(padStep(first.on, { feet: onIt, pyOut: false, free: true }, pad).use).toBe(false);
  });
});

describe("when an arena lets the hero out", () => {
  const down = { alive: false };
  const up = { alive: true };
  // The defaults describe an arena in mid-fight, closed and not done, so a row names only what
  // differs.
  const shut = (enemies: Array<{ alive: boolean }>, over: { closed?: boolean; done?: boolean } = {}) => ({
    closed: true, done: false, enemies, ...over,
  });

  // An empty list counts as cleared; otherwise a spawn that produced nothing would lock the hero
  // in for good. An arena that is open or done is refused even with all its enemies down, so it
  // can't be opened twice.
  it.each([
    ["every enemy down", shut([down, down]), true],
    ["an enemy removed without falling", shut([{ alive: false }]), true],
    ["a spawn that gave none", shut([]), true],
    ["one enemy still up", shut([down, up]), false],
    ["not shut yet", shut([down], { closed: false }), false],
    ["already cleared", shut([down], { done: true }), false],
  ])("%s: opens %s", (_name, a, want) => {
    expect(arenaCleared(a)).toBe(want);
  });

  // `elsewhereEmpty` meets the clearing rule but never held `last`, so that fall leaves it shut.
  // Having held the fallen enemy is not enough either: with `up` still standing, nothing opens.
  it("opens, when an enemy falls, only the shut arenas that enemy fought in", () => {
    const last = { alive: false };
    const mine = shut([down, last]);
    const other = shut([up]);
    const elsewhereEmpty = shut([]);
    expect(clearedArenas([mine, other, elsewhereEmpty], last)).toEqual([mine]);
    expect(clearedArenas([shut([last, up])], last)).toEqual([]);
    // Without a fallen enemy every cleared arena opens.
    expect(clearedArenas([mine, other, elsewhereEmpty])).toEqual([mine, elsewhereEmpty]);
  });
});
