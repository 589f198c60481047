// A steam jet on a fake room scene: its rhythm from the offset, the hiss only near the view,
// the puffs, and the burn of the hero standing in the plume.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Input } from "../../src/shell/input.ts";
import { game } from "../../src/shell/settings.ts";
import { steamOn } from "../../src/engine/actors/hazard-rules.ts";
import { Player } from "../../src/engine/actors/player.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import { SteamJet, type SteamJetOptions, type SteamJetScene } from "../../src/engine/actors/steam-jet.ts";
import { cueLog } from "./cue-log.ts";
import { FakeRoom, FakeScene } from "./fake-scene.ts";

const STEAM = "effects_effects:steam";
const FLOOR = Array.from({ length: 12 }, () => ".".repeat(20));

/** A scene over an open floor, with every prop asked of its room kept in `prop`. */
function rig({ anims = [STEAM] }: { anims?: string[] } = {}) {
  // With an empty `anims` the scene knows no steam animation, which is how the last puff test gets
  // puffs that can only rise.
  const scene = new FakeScene({ anims });
  const room = new FakeRoom(scene, FLOOR);
  const prop = vi.spyOn(room, "prop");
  Object.assign(scene, { room });
  const make = (x: number, y: number, opts?: SteamJetOptions) => new SteamJet(scene as unknown as SteamJetScene, x, y, opts);
  /** Frames of 20 ms for `ms`, the scene's clock moving with the jets. */
  const run = (ms: number, ...jets: SteamJet[]) => {
    for (let t = 0; t < ms; t += 20) {
      scene.advance(20);
      for (const j of jets) j.update(20);
    }
  };
  return { scene, room, prop, make, run };
}

const cues = cueLog();
beforeEach(() => {
  game.flags = {};
  // Stubbed so that no test here reaches a real gamepad.
  vi.spyOn(Input, "rumble").mockImplementation(() => {});
});

describe("a steam jet's rhythm", () => {
  it("lies flat on the floor and is always kept", () => {
    const { prop, make } = rig();
    const jet = make(64, 80);
    expect(prop.mock.calls).toEqual([["props_station_props:steam_vent", 64, 80, { depth: "floor" }]]);
    // Before its first update even a jet without an offset is not active; the default burst of
    // 1300 ms and pause of 1700 ms make a cycle of 3000 ms.
    expect([jet.alive, jet.active, jet.t, jet.on, jet.off, jet.puffs]).toEqual([true, false, 0, 1300, 1700, 0]);
  });

  it("with offset 900 is first quiet from 400 ms to 2100 ms, 900 ms ahead of a jet without one", () => {
    const { make, run } = rig();
    const ahead = make(0, 0, { offset: 900 });
    const plain = make(40, 0);
    const changes = (j: SteamJet) => {
      const at: Array<[number, boolean]> = [];
      let was = false;
      for (let t = 20; t <= 6000; t += 20) {
        // One jet is stepped at a time, so the second call of `changes` starts with the scene's
        // clock already at 6000 ms; its first change is still expected at 20, which shows that the
        // rhythm follows the jet's own count and not the clock.
        run(20, j);
        if (j.active !== was) at.push([t, j.active]);
        was = j.active;
      }
      return at;
    };
    // The offset is a head start in the cycle: the steam stops at 1300 - 900 = 400 ms and returns
    // at 3000 - 900 = 2100 ms. The entry at 20 ms is merely the first frame, since `active` starts
    // out false.
    expect(changes(ahead)).toEqual([[20, true], [400, false], [2100, true], [3400, false], [5100, true]]);
    expect(changes(plain)).toEqual([[20, true], [1300, false], [3000, true], [4300, false], [6000, true]]);
  });

  it.each([
    [0, true], [1299, true], [1300, false], [2999, false], [3000, true],
    // Set back before the start, the rhythm runs on unchanged.
    [-100, false], [-1800, true],
  ])("at %d ms into its cycles is steaming: %s", (t, on) => {
    // Each part includes its first millisecond and excludes its end: 1300 is already quiet, 3000
    // steams again. A negative time must wrap upwards, -100 to 2900 (quiet) and -1800 to 1200
    // (steaming), where a bare `%` would leave it below zero.
    expect(steamOn(t, 1300, 1700)).toBe(on);
  });
});

describe("a steam jet heard", () => {
  // The view's top-left at (100, 50): heard from 68 < x < 452 and 18 < y < 262.
  it.each([
    ["inside the view", true, 200, 100],
    ["just left of it, within 32 px", true, 69, 100],
    ["32 px left of it", false, 68, 100],
    ["just within 32 px below it", true, 400, 261],
    ["at the far side of the room", false, 600, 100],
    ["far above", false, 200, -40],
  ])("%s hisses when it comes on: %s", (_name, hisses, x, y) => {
    const { scene, make, run } = rig();
    scene.cameras.main.scrollX = 100;
    scene.cameras.main.scrollY = 50;
    const jet = make(x, y);
    run(20, jet);
    // The jet steams in every case; being out of earshot takes away just the cue, not the steam.
    expect([jet.active, cues]).toEqual([true, hisses ? ["steam"] : []]);
  });

  it("hisses once each time its steam comes on", () => {
    const { make, run } = rig();
    const jet = make(100, 100, { on: 300, off: 200 });
    // On at 20 and 500 ms, off at 300 and 800.
    run(980, jet);
    // The cycle is 500 ms, so the third burst would start at 1000 ms; the run stops one frame
    // short of it.
    expect(cues).toEqual(["steam", "steam"]);
  });
});

describe("a steam jet's puffs", () => {
  it("rise from the vent every 140 ms while it steams, and go when their animation ends", () => {
    const { scene, make, run } = rig();
    const rolls = [0, 0.5, 0.999];
    // One roll places each puff: 72 - 3 + 6 * roll gives 69, 72 and 74.994. Once the list is used
    // up every later roll is 0.5.
    setRandom(() => rolls.shift() ?? 0.5);
    const jet = make(64, 80, { on: 320, off: 680 });
    run(20, jet);
    const [first] = scene.madeOf("effects_effects");
    expect([first.frame.name, first.x, first.y, first.depth, first.alpha, first.played]).toEqual(["steam_0", 69, 86, 110, 0.9, [STEAM]]);
    expect(scene.tweenList.map((t) => [t.config.targets, t.to, t.config.duration])).toEqual([[first, { y: 72 }, 500]]);
    // This reaches 140 ms, which is only 120 ms after the first puff at 20, so the second is not
    // due until 160.
    run(120, jet);
    expect(scene.madeOf("effects_effects")).toHaveLength(1);
    run(160, jet);
    // At 20, 160 and 300 ms; the offsets run from -3 up to, not reaching, 3.
    const puffs = scene.madeOf("effects_effects");
    expect(puffs.map((p) => p.x).slice(0, 2)).toEqual([69, 72]);
    expect(puffs[2].x).toBeCloseTo(74.994);
    run(680, jet);
    // None through the quiet part.
    expect(scene.madeOf("effects_effects")).toHaveLength(3);
    first.finish();
    expect([first.destroyed, puffs[1].destroyed]).toEqual([true, false]);

  });

  it("whose animation ends before the rise stop rising with it, so nothing moves a removed picture", () => {
    const { scene, make, run } = rig();
    const jet = make(64, 80, { on: 320, off: 680 });
    run(20, jet);
    const [puff] = scene.madeOf("effects_effects");
    puff.finish();
    expect([puff.destroyed, scene.tweenList.find((t) => (t.config.targets as unknown) === puff)?.done]).toEqual([true, true]);
  });

  it("without their animation go at the end of the rise", () => {
    const { scene, make, run } = rig({ anims: [] });
    const jet = make(64, 80, { on: 40, off: 2000 });
    run(20, jet);
    const [puff] = scene.madeOf("effects_effects");
    expect(puff.played).toEqual([]);
    // The puff appeared at 20 ms and rises for 500, so it is still there at 500 ms and gone at
    // 520.
    run(480, jet);
    expect(puff.destroyed).toBe(false);
    run(20, jet);
    expect(puff.destroyed).toBe(true);
  });
});

describe("a steam jet and the hero", () => {
  /** The real hero standing with its feet point at (x, y). */
  function withHero(x: number, y: number) {
    const r = rig();
    const hero = new Player(r.scene.actor, r.room, x, y);
    r.scene.player = hero;
    return { ...r, hero, hits: () => r.scene.events.heard("hurt") };
  }

  it("burns a hero on the vent only once the steam is on, knocked away from the vent's middle", () => {
    // The vent at (64, 80): its middle (72, 88) is up and right of the hero's body.
    const { make, run, hero, hits } = withHero(70, 98);
    const hurt = vi.spyOn(hero, "hurt");
    // Starting 1300 ms into the cycle puts the jet at the start of its pause: 1700 ms remain, so
    // it is still off after 1680 ms and comes on with the next frame.
    const jet = make(64, 80, { offset: 1300 });
    run(1680, jet);
    expect([jet.active, hits()]).toEqual([false, []]);
    run(20, jet);
    expect([jet.active, hits(), hurt.mock.calls]).toEqual([true, [1], [[1, 72, 88]]]);
    const kb = hero.kb!;
    expect(kb.vx).toBeLessThan(0);
    // Equal parts left and down: a knock straight along the diagonal from the vent's middle to the
    // body.
    expect(kb.vx / kb.vy).toBeCloseTo(-1);
  });

  it("burns a blinking hero no more", () => {
    const { make, run, hero, hits } = withHero(72, 94);
    const jet = make(64, 80);
    run(20, jet);
    expect(hits()).toEqual([1]);
    // Still blinking from that hit for the rest of the burst.
    run(1200, jet);
    // At 1220 ms the burst, which lasts until 1300, is still on, so the steam has had 60 more
    // frames to burn. `invuln` has not run down because `run` updates only the jets.
    expect([hero.invuln, hits()]).toEqual([1250, [1]]);
  });

  it.each([
    ["just below the plume", false, 72, 100],
    ["on its lowest row", true, 72, 99],
    ["beside it", false, 88, 94],
  ])("burns a hero standing %s: %s", (_name, burnt, x, y) => {
    const { make, run, hits } = withHero(x, y);
    run(20, make(64, 80));
    expect(hits()).toEqual(burnt ? [1] : []);
  });
});
