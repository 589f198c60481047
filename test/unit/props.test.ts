// Furniture placed on a stand-in room scene: which line a thing says, a find before a seat,
// a tree's one Bolt, sitting down and standing up, drinks, and the reactions putting every
// picture back exactly as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { Input } from "../../src/shell/input.ts";
import { game } from "../../src/shell/settings.ts";
import { Player } from "../../src/engine/actors/player.ts";
import { drink, place, rattle, rustle, spin, type PropPicture, type PropScene } from "../../src/engine/decor/props.ts";
import { COOLER_DRY, CRATE, RELAX } from "../../src/engine/decor/props-lines.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import { fake, FakeRoom, FakeScene } from "./fake-scene.ts";

/**
 * 24 tiles wide and 16 high. Tiles are 16 px, so the wall that walled() puts in row 15 starts at y
 * 240.
 */
const floor = (rows = 16): string[] => Array.from({ length: rows }, () => ".".repeat(24));
/** A floor with a wall along its bottom row. */
const walled = (): string[] => [...floor(15), "#".repeat(24)];

/** A room scene as furniture uses it, keeping what it is asked to say, find and drop. */
function stage(map = floor(), room: { alert?: boolean; relax?: string } = {}) {
  // The picture sizes matter to the expected numbers: seat spots come from the bench's 32 by 14,
  // the Bolt's landing point from the tree's 34 by 51, and the spin's anchor from the chair's 13
  // by 15.
  const fs = new FakeScene({
    frames: {
      characters_kragmoth: { w: 24, h: 24 },
      props_station_props: { w: 32, h: 14 },
      props_garden_props: { w: 34, h: 51 },
      props_lab_props: { w: 13, h: 15 },
    },
  });
  const grid = new FakeRoom(fs, map);
  const hero = new Player(fs.actor, grid, 40, 40);
  // Sitting takes control away and gives it back, so the hero must start out with it for the tests
  // to see the change.
  hero.control = true;
  const said: unknown[] = [];
  const found: string[] = [];
  const loot: Array<[number, number, number]> = [];
  const healed: number[] = [];
  // Resolves the latest waitForA. It stays null until something waits, so stand() works only after
  // the clock has brought the hero onto the seat.
  let standUp: (() => void) | null = null;
  // Everything is added to the fake scene itself, so fs and scene are one object, and a field a
  // test changes on scene later is seen by the furniture already placed.
  const s = Object.assign(fs, {
    room: grid,
    player: hero,
    sys: { settings: { key: "Kit" } },
    ...room,
    // Keeps the argument as given, a single line or an array, and resolves at once: talking takes
    // no time on the fake clock.
    say: async (lines: unknown) => (said.push(lines), 0),
    // Hangs on the fake clock, so it ends only while run() is advancing it.
    wait: (ms: number) => new Promise<void>((done) => fs.time.delayedCall(ms, done)),
    waitForA: () => new Promise<void>((done) => (standUp = done)),
    // Sets the flag as well as noting it, which is how the next press can tell that the hidden
    // thing is gone.
    find: async (flag: string) => (found.push(flag), (game.flags[flag] = true)),
    // Counts in half cells and stops at two per cell. With 3 cells and hp 2, a large request gains
    // 4; a second one gains 0, which is still recorded.
    heal: (halves: number) => {
      const gained = Math.min(halves, game.maxCells * 2 - game.hp);
      game.hp += gained;
      healed.push(gained);
      return gained;
    },
    dropLoot: (x: number, y: number, bolts: number) => void loot.push([x, y, bolts]),
    effect: async () => {},
  });
  const scene = s as unknown as PropScene;
  /** Lets the clock run, in frames, with every waiting step taken in between. */
  const run = async (ms: number) => {
    // Steps of 20 ms, so a time that isn't a multiple of 20 is rounded up.
    for (let t = 0; t < ms; t += 20) {
      fs.advance(20);
      // A timer's end only resolves a promise, and the code behind it may pass several awaits
      // before it starts its next timer. Ten turns of the microtask queue let it get there before
      // the clock moves on.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
  };
  /** A on the thing, as the hero's probe would call it. */
  const press = (pic: PropPicture) => pic.interaction!.fn() as Promise<void>;
  const stand = async () => {
    // Throws when nothing is waiting, so a test that stands up too early fails here.
    standUp!();
    await run(20);
  };
  return { fs, grid, hero, scene, said, found, loot, healed, run, press, stand };
}

let cues: string[];
// game is shared by all tests in the file, so flags and battery are set afresh: 3 cells, and 6
// half cells make it full.
beforeEach(() => {
  game.flags = {};
  game.maxCells = 3;
  game.hp = 6;
  cues = [];
  // Notes the cue's name and plays nothing.
  vi.spyOn(Sfx, "play").mockImplementation((c: string) => void cues.push(c));
});
// The random source and the spy on Sfx outlive a test. Left in place, a tree test's fixed draws
// would decide later ones.
afterEach(() => {
  setRandom();
  Input.update();
  vi.restoreAllMocks();
});

describe("examining", () => {
  it("starts crates at (0, 0) and (16, 0) on different lines, each going on in turn", async () => {
    const t = stage();
    const a = place(t.scene, "crate", 0, 0);
    const b = place(t.scene, "crate", 16, 0);
    for (const pic of [a, b, a, a, b]) await t.press(pic);
    expect(t.said).toEqual([CRATE[0], CRATE[1], CRATE[1], CRATE[2], CRATE[2]].map((text) => ({ text })));
  });

  it("says a thing's own lines over its kind's, round again on the third press of two", async () => {
    const t = stage();
    const pic = place(t.scene, "crate", 0, 0, { lines: ["One.", "Two."] });
    for (let i = 0; i < 3; i++) await t.press(pic);
    expect(t.said).toEqual([{ text: "One." }, { text: "Two." }, { text: "One." }]);
  });

  it("asks lines that depend on the room afresh every time", async () => {
    const t = stage();
    const pic = place(t.scene, "bin", 0, 0, { lines: (s) => [s.alert ? "Red." : "Calm."] });
    await t.press(pic);
    // Changed after placing: lines worked out once, at placing or at the first press, would still
    // say "Calm."
    (t.scene as { alert?: boolean }).alert = true;
    await t.press(pic);
    expect(t.said).toEqual([{ text: "Calm." }, { text: "Red." }]);
  });

  it("gives a rug no interaction at all", () => {
    const t = stage();
    const rug = place(t.scene, "rug_round", 0, 0);
    expect(rug.interaction).toBeUndefined();
    // With nothing registered in the room, the hero's probe has nothing to find on a rug.
    expect(t.grid.interacts).toEqual([]);
  });

  it("finds what a bench hides on the first A, and sits on every later one", async () => {
    const t = stage();
    const bench = place(t.scene, "bench", 100, 100, { hide: { flag: "underBench", kind: "bolt", text: "A Bolt!" } });
    await t.press(bench);
    expect(t.found).toEqual(["underBench"]);
    // The find uses up the whole press: no sitting has begun, which would have set cutscene.
    expect(t.scene.cutscene).toBe(false);

    // Not awaited, because this press ends only once the hero has stood up; awaiting it here would
    // hang the test.
    const sat = t.press(bench);
    await t.run(3000);
    expect(t.found).toEqual(["underBench"]);
    // One more than the bench's depth, so the hero is drawn over it.
    expect(t.hero.seatDepth).toBe(bench.depth + 1);
    await t.stand();
    await sat;
    expect(t.hero.seatDepth).toBeNull();
  });
});

describe("a tree's one Bolt", () => {
  it("falls on a swipe whose draw is below 0.5, below the middle of the picture, and never again", () => {
    const t = stage();
    const tree = place(t.scene, "tree_c", 100, 60);
    // 0.7 is too high, 0.49 gives the Bolt, and 0.1 would give another if it were ever drawn. It
    // is still in the list at the end, which proves that no later swipe asked.
    const draws = [0.7, 0.49, 0.1];
    setRandom(() => draws.shift()!);
    tree.interaction!.tail!();
    expect(t.loot).toEqual([]);
    tree.interaction!.tail!();
    expect(t.loot).toEqual([[100 + 17, 60 + 51 + 4, 1]]);
    // The flag is made of the scene's key and the tree's position, so a tree placed again at the
    // same spot on a later visit knows it has given.
    expect(game.flags.swiped_Kit_100_60).toBe(true);
    // Once given, it asks no more of the random source, in this visit or the next.
    tree.interaction!.tail!();
    const again = place(t.scene, "tree_c", 100, 60);
    again.interaction!.tail!();
    expect(t.loot.length).toBe(1);
    expect(draws).toEqual([0.1]);
  });

  it("falls on the first swipe of a thing placed with tailBolt, and not at all from other things", () => {
    const t = stage();
    // A draw of 0 wins any chance, so the plain crate's silence can't be put down to luck.
    setRandom(() => 0);
    place(t.scene, "crate", 0, 0).interaction!.tail!();
    expect(t.loot).toEqual([]);
    place(t.scene, "crate", 20, 0, { tailBolt: true }).interaction!.tail!();
    // The same landing point as a tree's, from a 32 by 14 picture: 20 + 16 across, and 0 + 14 + 4
    // down.
    expect(t.loot).toEqual([[36, 18, 1]]);
  });
});

describe("sitting", () => {
  it("hears entry 1 of its pool the first time, heals a half cell, and stands up where it got on", async () => {
    // Two half cells short of full and with the hud flag set, so there is a battery with room for
    // the half cell.
    game.hp = 4;
    game.flags = { hud: true };
    const t = stage();
    const bench = place(t.scene, "bench", 100, 100);
    const sat = t.press(bench);
    // Checked before the clock moves: the scene is claimed within the press itself, leaving no gap
    // for a second press to start another sitting.
    expect(t.scene.cutscene).toBe(true);
    expect(t.hero.control).toBe(false);
    await t.run(3000);
    // On the seat point, over the bench, sitting.
    expect([t.hero.x, t.hero.y, t.hero.seatDepth]).toEqual([116, 113, bench.depth + 1]);
    expect(fake(t.hero.sprite).played.at(-1)).toBe("characters_kragmoth:sit");
    expect(game.flags.sits).toBe(1);
    // The count is raised before the line is picked, so the first sit reads entry 1 and not entry
    // 0.
    expect(t.said).toEqual([{ text: RELAX.calm![1] }]);
    expect(t.healed).toEqual([1]);
    expect(cues).toEqual(["step", "heal"]);

    await t.stand();
    await sat;
    // Got on from the front, the first clear spot, and back there facing down.
    expect([t.hero.x, t.hero.y, t.hero.facing, t.hero.control, t.scene.cutscene]).toEqual([116, 122, "down", true, false]);
  });

  it("gets on a bench against a wall from behind, and stands up behind it facing up", async () => {
    const t = stage(walled());
    // The bench's bottom edge is 226 + 14 = 240, where the wall starts. The front spot at 248 is
    // inside the wall, so the one behind, 226 + 4 = 230, is next.
    const bench = place(t.scene, "bench", 100, 226);
    const sat = t.press(bench);
    await t.run(5000);
    expect(t.hero.y).toBe(239);
    await t.stand();
    await sat;
    expect([t.hero.x, t.hero.y, t.hero.facing]).toEqual([116, 230, "up"]);
  });

  it("waits politely when a person's feet are on the seat, and not during a cutscene", async () => {
    const t = stage();
    const bench = place(t.scene, "bench", 100, 100);
    const person = { x: 120, y: 110, sprite: { visible: true } };
    // Feet from x 113 to 127 and y 104 to 110, well within the bench's 100 to 132 by 100 to 114.
    t.grid.block(113, 104, 14, 6).npc = person;
    // Can be awaited without running the clock, since a refusal never reaches a wait.
    await t.press(bench);
    expect(t.said).toEqual([{ text: expect.stringContaining("Someone's already sitting there.") }]);
    expect(t.scene.cutscene).toBe(false);

    // With the person hidden the seat no longer counts as taken, so the cutscene is the only thing
    // left to stop this press.
    person.sprite.visible = false;
    t.scene.cutscene = true;
    await t.press(bench);
    expect(t.said.length).toBe(1);
    expect(game.flags.sits).toBeUndefined();
  });
});

describe("drinking", () => {
  it("laps at the cooler before the battery exists, healing nothing", async () => {
    const t = stage();
    await t.press(place(t.scene, "cooler", 0, 0));
    expect(t.said).toEqual([{ text: COOLER_DRY }]);
    expect(t.healed).toEqual([]);
  });

  it("says a spring's own words first, then how the battery took it", async () => {
    game.flags = { hud: true };
    game.hp = 2;
    const t = stage();
    await drink(t.scene, "Cold spring water.");
    await drink(t.scene, "Cold spring water.");
    // From 2 of 6 the first drink gains 4 and the second nothing, and the gain decides which
    // closing words are said.
    expect(t.healed).toEqual([4, 0]);
    expect(t.said).toEqual([
      [{ text: "Cold spring water." }, { text: "Glug glug glug. Battery full!" }],
      [{ text: "Cold spring water." }, { text: "Glug. Kragmoth is already fully charged. And now extremely hydrated." }],
    ]);
  });
});

describe("the reactions", () => {
  /** What a reaction may move, to compare before and after. */
  const pose = (p: PropPicture) => {
    const f = fake(p) as unknown as Record<string, unknown>;
    // The fake picture may have no angle until a reaction sets one, so a missing angle counts as
    // 0, the value it is put back to.
    return { x: f.x, y: f.y, originX: f.originX, originY: f.originY, angle: f.angle ?? 0, scaleX: f.scaleX, scaleY: f.scaleY };
  };

  it("put anchor, angle and scale back exactly, whatever they were asked in between", async () => {
    const t = stage();
    const chair = place(t.scene, "chair", 33, 47);
    const bush = place(t.scene, "bush", 80, 47);
    const crate = place(t.scene, "crate", 120, 47);
    const before = [chair, bush, crate].map(pose);

    const spun = spin(t.scene, chair);
    // Spinning moves the anchor from the top-left corner to the middle of the bottom edge, and x
    // and y by half the width and the full height, so the picture stays where it was while it
    // turns about its middle.
    expect([chair.originX, chair.originY, chair.x, chair.y]).toEqual([0.5, 1, 33 + 6.5, 47 + 15]);
    const swayed = rustle(bush, 2);
    const jiggled = rattle(crate);
    // Asked again, or asked another reaction, while one runs: nothing changes. A sway begun
    // mid-jiggle would keep the jiggled x as the one to put back.
    await t.run(20);
    // Each picture is asked for all three reactions, its own included, while one is running.
    for (const pic of [chair, bush, crate]) {
      void rustle(pic);
      void rattle(pic);
      void spin(t.scene, pic);
    }
    // 300 ms in all: short of the jiggle's 320 and the double sway's 560, so both must still be
    // running.
    await t.run(280);
    expect(bush.rustling).toBe(true);
    expect(crate.rattling).toBe(true);
    await t.run(1200);
    await Promise.all([spun, swayed, jiggled]);

    expect([chair, bush, crate].map(pose)).toEqual(before);
    expect([chair.spinning, bush.rustling, crate.rattling]).toEqual([false, false, false]);
    // One cue per reaction that really ran; the nine refused requests made no sound.
    expect(cues).toEqual(["swipe", "rustle", "bump"]);
  });

  it("sways for 560 ms on a Roar, and does nothing to a picture that has left its scene", async () => {
    const t = stage();
    const tree = place(t.scene, "tree_c", 0, 0);
    tree.interaction!.roar!();
    // A Roar asks for 2 times, which is 4 swings of 140 ms. 540 is just short of the end and 580
    // just past it.
    await t.run(540);
    expect(tree.rustling).toBe(true);
    await t.run(40);
    expect(tree.rustling).toBe(false);

    fake(tree).destroy();
    // Awaited with the clock standing still, so both must return at once. The cue list below still
    // holds only the Roar's rustle.
    await rustle(tree);
    await rattle(tree);
    expect(tree.rustling).toBe(false);
    expect(cues).toEqual(["rustle"]);
  });
});
