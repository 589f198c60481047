// The enemy base on a fake room: contact hits and recoil, moving round what stops fliers and
// walkers, drawing, stuns, waking, damage, falling and quiet removal; and its arithmetic.
import { describe, expect, it, vi } from "vitest";
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
import { Input } from "../../src/shell/input.ts";
import { COLORS } from "../../src/shell/text.ts";
import { Enemy, type EnemyOptions } from "../../src/engine/actors/enemy.ts";
import { bob, circleStep, quarterTurn, weave } from "../../src/engine/actors/enemy-rules.ts";
import { cueLog } from "./cue-log.ts";
import { fake, fightStage } from "./fake-scene.ts";

/**
 * Tiles are 16 px, so the default room is 320 by 160 px and column 4 covers x 64 to 80.
 */
const floor = (cols = 20, rows = 10): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/** Tile column `tx` filled with `ch`. */
const withColumn = (tx: number, ch: string): string[] => floor().map((r) => r.slice(0, tx) + ch + r.slice(tx + 1));

/** A room with the hero standing far off at (hx, hy) unless told. */
function stage(map: string[] | null = floor(), hx = 300, hy = 150) {
  const { scene, hero, es } = fightStage(map, hx, hy);
  const add = (x: number, y: number, opts: EnemyOptions = {}) => {
    const e = new Enemy(es, x, y, "enemies_spamling", "fly_0", opts);
    scene.enemies.push(e);
    return e;
  };
  return { scene, hero, add };
}

const cues = cueLog();

describe("enemy arithmetic", () => {
  // The inverse of 1.5 * sin(t / 220): the time at which the unrounded lift has the given value. A
  // lift of 0.6 comes at about 90.5 ms and rounds to 1.
  const at = (lift: number): number => 220 * Math.asin(lift / 1.5);
  it.each([
    [0, 0],
    [at(0.6), 1],
    [at(0.4), 0],
    [at(-0.4), 0], // never −0
    [at(-0.6), -1],
    [220 * (Math.PI / 2), 2],
    [220 * (1.5 * Math.PI), -1], // −1.5: halves round up
  ])("bobs by whole pixels at t = %f: %i", (t, px) => {
    expect(bob(t)).toBe(px);
  });

  it("turns a quarter turn either way, weaves to one side, and circles the Pinger the same way round", () => {
    // The -0 is deliberate: toEqual tells it from 0, and turning (x, y) into (-y, x) negates a
    // zero.
    expect([quarterTurn(1, 0, true), quarterTurn(1, 0, false)]).toEqual([{ x: -0, y: 1 }, { x: 0, y: -1 }]);
    expect(weave(1, 0, 0.45)).toEqual({ x: 1, y: 0.45 });
    // Hero due east: in the band it only circles; too far it also closes in; too near it backs off.
    expect(circleStep(1, 0, 0, 10)).toEqual({ x: 0, y: 6 });
    expect(circleStep(1, 0, 1, 10)).toEqual({ x: 10, y: 6 });
    expect(circleStep(1, 0, -1, 10)).toEqual({ x: -10, y: 6 });
  });
});

describe("an enemy's contact with the hero", () => {
  it("hurts a hero it touches from 8 px above its feet, then backs 14 px straight off and pauses 950 ms", () => {
    const r = stage(floor(), 100, 100);
    const e = r.add(90, 100);
    e.update(20);
    expect(r.hero.hits).toEqual([[1, 90, 92]]);
    // The hit comes from y 100 - 8 = 92, and the hero is to the right, so x becomes 90 - 14 = 76.
    // The pause still reads a full 950 after a 20 ms frame, so contact must come after the clocks
    // are run down.
    expect([e.x, e.y, e.cool]).toEqual([76, 100, 950]);
  });

  it.each([
    ["the hero blinks", (r: ReturnType<typeof stage>) => (r.hero.blinking = true)],
    ["it is stunned", (_r: ReturnType<typeof stage>, e: Enemy) => (e.stun = 500)],
    ["the room faints", (r: ReturnType<typeof stage>) => Object.assign(r.scene, { fainting: true })],
  ])("neither hurts nor recoils while %s", (_name, set) => {
    const r = stage(floor(), 100, 100);
    const e = r.add(90, 100);
    set(r, e);
    e.touchPlayer();
    // A blinking fake hero refuses the hit, and then x and the pause must stay untouched: the
    // recoil depends on a hit that landed.
    expect([r.hero.hits, e.x, e.cool]).toEqual([[], 90, 0]);
  });

  it("recoils through walls' rules: a wall behind it stops the step; on top of the hero it stays put", () => {
    const r = stage(withColumn(4, "#"), 100, 100);
    const e = r.add(88, 100);
    // Backing off 14 px from 88 would end at 74, inside the wall. The step is refused, but the hit
    // and the pause still count.
    e.touchPlayer();
    expect([r.hero.hits.length, e.x, e.cool]).toEqual([1, 88, 950]);
    const on = r.add(100, 100);
    // On the hero's exact point there is no direction away, and dividing by a distance of 0 would
    // turn the position into NaN.
    on.touchPlayer();
    expect([on.x, on.y]).toEqual([100, 100]);
  });

  it("needs no hero: without one nothing touches", () => {
    const r = stage();
    Object.assign(r.scene, { player: null });
    const e = r.add(100, 100);
    expect(() => e.update(20)).not.toThrow();
  });
});

describe("an enemy moving", () => {
  // A step 12 px right from x 50 meets what stands in column 4 (x 64 to 80).
  it.each([
    ["a crate", "all", false, true],
    ["a hero-only prop", "km", false, true],
    ["a shut shutter", "all", true, false],
  ] as const)("past %s (owner %s, wall %s): a flier passes: %s; a walker is stopped", (_name, who, wall, flierPasses) => {
    const r = stage();
    r.scene.room!.block(64, 0, 16, 160, who);
    // The last solid is the block just added. This mark is what stops a flier, which crosses the
    // same block without it.
    if (wall) r.scene.room!.solids.at(-1)!.wall = true;
    const flier = r.add(54, 100);
    const walker = r.add(54, 100, { flying: false });
    flier.step(12, 0);
    walker.step(12, 0);
    // Both set out from x 54, so a free step ends at 66.
    expect([flier.x === 66, walker.x]).toEqual([flierPasses, 54]);
  });

  it.each([["#"], ["d"]])("is stopped by a wall tile %s, flying or not, and by the room's edge", (ch) => {
    const r = stage(withColumn(4, ch));
    for (const flying of [true, false]) {
      const e = r.add(54, 100, { flying });
      e.step(12, 0);
      expect(e.x).toBe(54);
      const edge = r.add(10, 100, { flying });
      edge.step(-8, 0);
      // A step that does not fit is refused whole, not cut short at the edge, so x stays 10.
      expect(edge.x).toBe(10);
    }
  });

  it("slides along a wall it meets at a slant", () => {
    const r = stage(withColumn(4, "#"));
    const e = r.add(58, 100);
    e.step(6, 5);
    // The axes are settled apart: 58 + 6 = 64 would enter the wall and is dropped, while y still
    // gains its 5.
    expect([e.x, e.y]).toEqual([58, 105]);
  });

  it("moves freely where the scene has no tile room", () => {
    const r = stage(null);
    const e = r.add(5, 5);
    e.step(-20, -20);
    expect([e.x, e.y, e.shadow]).toEqual([-15, -15, null]);
    expect(e.sees(r.hero)).toBe(true);
  });

  it("sees the hero across furniture but not through a wall", () => {
    const r = stage(withColumn(4, "T"), 200, 100);
    r.scene.room!.block(130, 80, 16, 30);
    // The block at x 130 to 146 lies between both enemies and the hero at 200; the column at 64 to
    // 80 is in the way only for the enemy at 40.
    expect([r.add(100, 100).sees(r.hero), r.add(40, 100).sees(r.hero)]).toEqual([true, false]);
  });
});

describe("an enemy drawn", () => {
  it("bobs a flier on whole pixels, draws it 6 above its feet order, and keeps its shadow and tag with it", () => {
    const r = stage();
    const e = r.add(100.4, 80.5, { tag: "Free_Wifi" });
    const sprite = fake(e.sprite);
    const tag = fake(e.tag);
    expect([tag.text, tag.x, tag.y, tag.depth, tag.alpha, tag.tint, tag.scrollFactor]).toEqual(["Free_Wifi", 100.4, 56.5, 4400, 0.8, COLORS.P, 1]);
    e.t = 220 * (Math.PI / 2);
    sprite.setAlpha(0.5);
    e.draw();
    // The clock is at the peak of the bob, +2. y 80.5 rounds to 81 and becomes 83, while the depth
    // uses the unrounded y: 80.5 + 6 = 86.5.
    expect([sprite.x, sprite.y, sprite.depth, sprite.originY]).toEqual([100, 83, 86.5, 1]);
    expect([fake(e.shadow).x, fake(e.shadow).y, fake(e.shadow).alpha]).toEqual([100, 80, 0.11]);
    expect([tag.x, tag.y]).toEqual([100, 81 - 26 + 2]);
    // Stunned, or standing on the floor: no bob, feet order only for the walker.
    e.stun = 100;
    e.draw();
    const walker = r.add(50, 50, { flying: false });
    walker.t = e.t;
    walker.draw();
    // Both clocks are still at the peak, so 81 and 50 show that the bob is off, not merely passing
    // through zero.
    expect([sprite.y, fake(walker.sprite).y, fake(walker.sprite).depth]).toEqual([81, 50, 50]);
  });
});

describe("an enemy's frame", () => {
  it("runs its clocks, thinks only while not stunned, and unstuns once when the stun runs out", () => {
    const r = stage();
    const e = r.add(100, 100);
    const think = vi.spyOn(e, "think");
    const unstun = vi.spyOn(e, "unstun");
    Object.assign(e, { hasted: 100, cool: 50, stun: 30 });
    e.update(20);
    expect([think.mock.calls.length, unstun.mock.calls.length, e.hasted, e.cool]).toEqual([0, 0, 80, 30]);
    // The stun goes from 30 to 10 and then to 0, not -10. The frame that ends it calls unstun but
    // does not think yet; thinking resumes one frame later.
    e.update(20);
    expect([think.mock.calls.length, unstun.mock.calls.length, e.stun]).toEqual([0, 1, 0]);
    e.update(20);
    expect([think.mock.calls.length, unstun.mock.calls.length]).toEqual([1, 1]);
    e.destroy();
    const t = e.t;
    e.update(20);
    expect([think.mock.calls.length, e.t]).toEqual([1, t]);
  });

  it("is 1.3 times as fast while hasted; haste sets the time, not adds to it, and wakes it once", () => {
    const r = stage();
    const e = r.add(100, 100);
    const onAlert = vi.spyOn(e, "onAlert");
    e.haste(4500);
    e.haste(4500);
    expect([e.hasted, e.speedMul, e.alert, onAlert.mock.calls.length]).toEqual([4500, 1.3, true, 1]);
    e.hasted = 0;
    expect(e.speedMul).toBe(1);
  });
});

describe("an enemy roared at", () => {
  it("is stunned 2200 ms on its current frame, under dizzy dots that stay put and fade after 900 ms", () => {
    const r = stage();
    const e = r.add(100, 100);
    // An animation has to be running first, or finding it stopped afterwards would prove nothing.
    fake(e.sprite).play("enemies_spamling:fly");
    e.hitRoar();
    const dots = r.scene.madeOf("effects_effects", "emote_dots")[0]!;
    expect([e.stun, fake(e.sprite).anims.isPlaying, dots.x, dots.y, dots.depth]).toEqual([2200, false, 100, 82, 4300]);
    e.x = 140;
    r.scene.run(880);
    expect([dots.alpha, dots.x, dots.destroyed]).toEqual([1, 100, false]);
    // The three runs add up to 880, 1100 and 1300 ms: still full, fading, then gone with the
    // picture destroyed.
    r.scene.run(220);
    expect(dots.alpha).toBeGreaterThan(0);
    r.scene.run(200);
    expect([dots.alpha, dots.destroyed]).toEqual([0, true]);
  });
});

describe("an enemy hurt", () => {
  it("that survives flashes white for 80 ms, is knocked 16 px off the hero and pauses at least 500 ms", () => {
    const rumble = vi.spyOn(Input, "rumble");
    const r = stage(floor(), 100, 100);
    const e = r.add(60, 100, { hp: 3 });
    const sprite = fake(e.sprite);
    e.hurtBy(1);
    expect([e.hp, e.x, e.cool, cues, rumble.mock.calls]).toEqual([2, 44, 500, ["hit"], [[60, 0.4]]]);
    expect([sprite.tint, sprite.tintMode]).toEqual([0xffffff, 1]);
    // This moves the scene's clock without updating the enemy, so the flash ends while its pause
    // is not run down.
    r.scene.advance(80);
    expect(sprite.tint).toBe(null);
    e.cool = 950;
    // A longer pause is kept: of 950 and 500 the larger stands.
    e.hurtBy(1);
    expect(e.cool).toBe(950);
  });

  it("that falls has its loot on the floor before anyone hears it is down, and leaves nothing else", () => {
    const r = stage(floor(), 300, 100);
    const e = r.add(60, 100, { tag: "Deals4U" });
    const parts = [fake(e.sprite), fake(e.shadow), fake(e.tag)];
    const seen: unknown[] = [];
    // The loot is copied at the moment of the event. Keeping the array itself would also show
    // drops made afterwards and hide a wrong order.
    r.scene.events.on("enemyDown", (who: unknown) => seen.push([who, [...r.scene.loot]]));
    e.hurtBy(1);
    expect(seen).toEqual([[e, [[60, 100, 1]]]]);
    expect([e.alive, cues, r.scene.effects]).toEqual([false, ["hit", "pop"], [["effects_effects:pop", 60, 92, 110]]]);
    expect(parts.map((p) => p.destroyed)).toEqual([true, true, true]);
    // It is already down, so the counts stay at one event, one drop and two cues.
    e.pop();
    e.hurtBy(1);
    expect([seen.length, r.scene.loot.length, cues.length]).toEqual([1, 1, 2]);
  });

  it("drops as many Bolts as it carries", () => {
    const r = stage();
    const e = r.add(60, 100);
    e.bolts = 3;
    e.pop();
    expect(r.scene.loot).toEqual([[60, 100, 3]]);
  });

  it("removed quietly makes no sound, drops nothing, sends nothing and answers nothing after", () => {
    const r = stage();
    const e = r.add(60, 100, { tag: "Deals4U" });
    const parts = [fake(e.sprite), fake(e.shadow), fake(e.tag)];
    e.destroy();
    // These calls come after the removal on purpose: a roar must leave the stun at 0, and waking
    // must leave it not alert.
    e.hitRoar();
    e.hitTail();
    e.wake();
    expect([e.alive, e.alert, e.stun, cues, r.scene.loot, r.scene.events.heard("enemyDown")]).toEqual([false, false, 0, [], [], []]);
    expect(parts.map((p) => p.destroyed)).toEqual([true, true, true]);
  });
});
