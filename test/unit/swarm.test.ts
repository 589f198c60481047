// The small Swarm on a fake room: Spamlings waking in chains, chasing, lunging and side-stepping;
// Pingers bouncing swipes and screeching; Pop-ups opening and throwing envelopes; the fake
// battery's bite; and the envelope's flight.
import { describe, expect, it, vi } from "vitest";
// Vitest hoists this call above the imports, so swarm.ts already gets the fake framework when it
// loads. The factory imports the fake itself, because the names imported below are not ready when
// it runs.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
import { COLORS } from "../../src/shell/text.ts";
import type { EnemyScene } from "../../src/engine/actors/enemy.ts";
import { FakeBattery, Envelope, Pinger, Popup, Spamling } from "../../src/engine/actors/swarm.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import type { Foe } from "../../src/engine/actors/combat-types.ts";
import { cueLog } from "./cue-log.ts";
import { fake, fightStage } from "./fake-scene.ts";

const ANIMS = [
  "enemies_spamling:fly",
  "enemies_spamling:alert",
  "enemies_pinger:float",
  "enemies_pinger:screech",
  "enemies_popup:open",
  "items_items:fake_battery",
];

const floor = (cols = 24, rows = 12): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/** `ch` over the tiles from (tx0, ty0) to (tx1, ty1), inclusive. */
function withBlock(map: string[], tx0: number, ty0: number, tx1: number, ty1: number, ch: string): string[] {
  // Both ends count, so the block is tx1 - tx0 + 1 wide. Rows outside it are passed through and
  // the input is left alone, which lets calls be nested to carve a hole back out of a block.
  return map.map((r, ty) => (ty < ty0 || ty > ty1 ? r : r.slice(0, tx0) + ch.repeat(tx1 - tx0 + 1) + r.slice(tx1 + 1)));
}

function stage(map: readonly string[] | null = floor(), hx = 360, hy = 170) {
  const { scene, hero, es } = fightStage(map, hx, hy, { anims: ANIMS });
  const add = <E extends Foe>(e: E): E => {
    scene.enemies.push(e);
    return e;
  };
  /** Every text floated up so far. */
  const words = () => scene.made.filter((s) => s.text !== "").map((s) => s.text);
  return { scene, es, hero, add, words };
}

const cues = cueLog();

describe("the Tail Swipe and the Roar against the small Swarm", () => {
  it.each([
    ["a Spamling", 1, (s: EnemyScene) => new Spamling(s, 100, 100)],
    ["a Pop-up that is open", 2, (s: EnemyScene) => Object.assign(new Popup(s, 100, 100), { state: "open" })],
    ["a Pop-up that is stunned", 2, (s: EnemyScene) => Object.assign(new Popup(s, 100, 100), { stun: 500 })],
    ["a stunned Pinger", 3, (s: EnemyScene) => Object.assign(new Pinger(s, 100, 100), { stun: 500 })],
  ])("one swipe pops %s, leaving %i Bolts", (_name, bolts, make) => {
    const r = stage();
    const e = r.add(make(r.es));
    e.hitTail();
    expect([e.alive, r.scene.loot, r.scene.events.heard("enemyDown")]).toEqual([false, [[100, 100, bolts]], [e]]);
  });

  it("a closed Pop-up answers a swipe with a clink and wakes, unharmed", () => {
    const r = stage();
    const p = r.add(new Popup(r.es, 100, 100));
    p.hitTail();
    expect([p.alive, p.alert, cues]).toEqual([true, true, ["clink"]]);
  });

  it("an unstunned Pinger bounces a swipe off with sparks and is pushed 20 px from the hero; after a Roar the next swipe pops it", () => {
    const r = stage(floor(), 100, 140);
    const p = r.add(new Pinger(r.es, 100, 100));
    p.hitTail();
    // The hero is straight below at y 140, so the whole push goes upwards: y falls from 100 to 80
    // and x stays.
    expect([p.alive, p.hp, p.alert, p.x, p.y, cues, r.scene.effects]).toEqual([true, 1, true, 100, 80, ["clink"], [["effects_effects:sparks", 100, 92, 110]]]);
    p.hitRoar();
    expect([p.stun, fake(p.sprite).frame.name, fake(p.sprite).anims.isPlaying]).toEqual([3200, "stunned", false]);
    // 3000 of the 3200 ms are used up, so the swipe still finds it stunned; the loot at (100, 80)
    // shows that it did not drift meanwhile.
    r.scene.run(3000);
    p.hitTail();
    expect([p.alive, r.scene.loot]).toEqual([false, [[100, 80, 3]]]);
  });

  it.each([
    ["a Spamling", 2200, "fly_0", (s: EnemyScene) => new Spamling(s, 100, 100)],
    ["a Pop-up", 2600, "shut", (s: EnemyScene) => Object.assign(new Popup(s, 100, 100), { state: "open" })],
  ])("a Roar stuns %s for %i ms, showing %s", (_name, ms, frame, make) => {
    const r = stage();
    const e = r.add(make(r.es));
    e.hitRoar();
    expect([e.stun, fake(e.sprite).frame.name]).toEqual([ms, frame]);
    expect(r.scene.madeOf("effects_effects", "emote_dots")).toHaveLength(1);
  });

  it.each([
    ["swiped", (b: FakeBattery) => b.hitTail()],
    ["roared at", (b: FakeBattery) => b.hitRoar()],
  ])("a fake battery %s pops, is down and leaves no Bolts", (_name, hit) => {
    const r = stage();
    const b = r.add(new FakeBattery(r.es, 100, 100));
    hit(b);
    // Being swiped or roared at counts as a defeat (`enemyDown`), while `fakeBattery` is kept for
    // the bite on a hero who walks into it.
    expect([b.alive, r.scene.loot, r.scene.events.heard("enemyDown"), r.scene.events.heard("fakeBattery")]).toEqual([false, [], [b], []]);
  });
});

describe("the small Swarm in an odd scene", () => {
  it("awake, holds still while a conversation is open", () => {
    const r = stage(floor(), 130, 104);
    Object.assign(r.scene, { dialogueOpen: true });
    // Each foe is set up to act at the very next frame, with the hero close by, so that nothing
    // but the open conversation holds them back.
    const s = Object.assign(r.add(new Spamling(r.es, 60, 100)), { alert: true, lungeCool: 0 });
    const p = Object.assign(r.add(new Pinger(r.es, 150, 60)), { alert: true, cool: 0 });
    const u = Object.assign(r.add(new Popup(r.es, 250, 100)), { alert: true, timer: 10 });
    r.scene.run(1000);
    expect([s.x, s.y, s.lunge, p.x, p.y, u.state, cues]).toEqual([60, 100, null, 150, 60, "closed", []]);
  });

  it("plays on, harmless, with no hero and no tile room", () => {
    const r = stage(null);
    Object.assign(r.scene, { player: null });
    const popup = new Popup(r.es, 200, 100);
    const foes = [new Spamling(r.es, 100, 100), new Pinger(r.es, 150, 100), popup, new FakeBattery(r.es, 250, 100)];
    for (const e of foes) r.add(e).wake();
    // Launched at its own spot: it stays put rather than flying off on a division by zero.
    const env = new Envelope(r.es, 50, 50, 50, 50);
    r.scene.projectiles.push(env);
    r.scene.run(1000);
    // The swipe pops the Spamling and the battery; the Pinger is not stunned and the Pop-up is not
    // open, so both survive it. The single Bolt comes from the Spamling, as the battery leaves
    // none.
    for (const e of foes) e.hitTail();
    popup.state = "open";
    // Forced open and fired by hand: without a hero to aim at no envelope is added, and `env`
    // stays alone in the list.
    popup.fire();
    // Together with the first 1000 ms this makes 3600 ms, past the 3500 ms an envelope lives, so
    // `env` ends by age without having moved.
    r.scene.run(2600);
    expect([foes.map((e) => e.alive), popup.solid, r.scene.projectiles, r.scene.loot]).toEqual([[false, true, true, false], null, [env], [[100, 100, 1]]]);
    expect([env.alive, env.x, env.y]).toEqual([false, 50, 50]);
  });
});

describe("a Spamling", () => {
  it("hovers round its home until the hero comes within sight, seen", () => {
    // Tiles are 16 px, so column 10 covers x 160 to 176: it stands between the home at 120 and the
    // hero at 200 and cuts off the view.
    const r = stage(withBlock(floor(), 10, 0, 10, 11, "T"), 200, 100);
    const s = r.add(new Spamling(r.es, 120, 100));
    r.scene.run(2000);
    expect(s.alert).toBe(false);
    expect(Math.abs(s.x - 120)).toBeLessThanOrEqual(10);
    expect(Math.abs(s.y - 100)).toBeLessThanOrEqual(5);
    // Past the wall it sees the hero.
    r.hero.x = 100;
    r.scene.run(20);
    expect(s.alert).toBe(true);
  });

  it("woken, wakes a whole line 100 px apart, each shouting one of its lines; one 130 px beyond stays asleep", () => {
    const r = stage();
    const line = [30, 130, 230, 330].map((x) => r.add(new Spamling(r.es, x, 60, { tag: "Free_Wifi" })));
    const far = r.add(new Spamling(r.es, 330, 190));
    // The call spreads from neighbour to neighbour: 230 wakes 130 and 330, and 130 in turn wakes
    // 30, which is 200 px from where it began. The far one is 130 px from its nearest neighbour
    // and out of reach.
    line[2]!.wake();
    expect(line.map((s) => s.alert)).toEqual([true, true, true, true]);
    expect(far.alert).toBe(false);
    expect(r.words().filter((w) => w !== "Free_Wifi")).toEqual(["FREE STUFF!!", "FREE STUFF!!", "FREE STUFF!!", "FREE STUFF!!"]);
    expect(cues).toEqual(["chirp", "chirp", "chirp", "chirp"]);
    const s = line[0]!;
    expect([s.cool, fake(s.sprite).anims.currentAnim?.key]).toEqual([450, "enemies_spamling:alert"]);
    r.scene.run(300);
    expect(fake(s.tag).alpha).toBe(0);
    // 460 ms in all, just past the 450 ms pause after the shout, when the flying animation takes
    // over again.
    r.scene.run(160);
    expect(fake(s.sprite).anims.currentAnim?.key).toBe("enemies_spamling:fly");
  });

  it("does not go back to flying after its shout when it was stunned meanwhile", () => {
    const r = stage();
    const s = r.add(new Spamling(r.es, 100, 100));
    s.wake();
    s.hitRoar();
    // Long enough for the 450 ms return to flying to fall due; the stun must make it do nothing,
    // or the stunned Spamling would flap on.
    r.scene.advance(460);
    expect(fake(s.sprite).anims.currentAnim?.key).toBe("enemies_spamling:alert");
  });

  /** An awake Spamling ready to lunge at a hero 30 px to its right. */
  function lunger() {
    const r = stage(floor(), 130, 104);
    const s = r.add(new Spamling(r.es, 100, 100));
    s.alert = true;
    // With the wait at zero the lunge starts at the first frame. The hero's y of 104 against 100
    // does not tilt it: the dash test below expects the full speed to go into x.
    s.lungeCool = 0;
    return { r, s };
  }

  it("lunges from within 46 px: winds up pink and shaking for 380 ms, dashes 280 ms at 3.2 times its speed, then pauses", () => {
    const { r, s } = lunger();
    r.hero.blinking = true;
    r.scene.run(20);
    expect([s.lunge?.phase, fake(s.sprite).tint, cues]).toEqual(["wind", COLORS.P, ["chirp"]]);
    let n = 0;
    // Alternate rolls above and below one half, so that the shake shows both of its sides.
    setRandom(() => (n++ % 2 ? 0.2 : 0.7));
    const shakes = new Set<number>();
    // 18 frames are 360 ms, still inside the 380 ms wind-up; the 19th frame below completes it.
    // The shake moves only the picture: `s.x` is still 100 afterwards.
    for (let i = 0; i < 18; i++) {
      r.scene.run(20);
      shakes.add(fake(s.sprite).x - Math.round(s.x));
    }
    expect([...shakes].sort()).toEqual([-1, 1]);
    expect(s.lunge?.phase).toBe("wind");
    r.scene.run(20);
    expect([s.x, s.lunge?.phase, fake(s.sprite).tint]).toEqual([100, "dash", null]);
    setRandom(() => 0.5);
    r.scene.run(280);
    // 96 px/s is 3.2 times a speed of 30, so 0.28 s of dashing covers 26.88 px.
    expect(s.x).toBeCloseTo(100 + 96 * 0.28, 5);
    expect([s.lunge, s.cool, s.lungeCool]).toEqual([null, 550, 2400]);
  });

  it("roared at during its wind-up drops the lunge and its tint, and chases again once the stun is over", () => {
    const { r, s } = lunger();
    r.scene.run(20);
    expect(s.lunge?.phase).toBe("wind");
    s.hitRoar();
    expect([s.lunge, fake(s.sprite).tint, s.stun]).toEqual([null, null, 2200]);
    // Moved 200 px away, well outside the 46 px for a lunge, so that the Spamling has to chase.
    r.hero.x = 300;
    r.scene.run(2200);
    expect([s.x, fake(s.sprite).anims.currentAnim?.key]).toEqual([100, "enemies_spamling:fly"]);
    r.scene.run(200);
    expect(s.x).toBeGreaterThan(104);
  });

  it("hit and left standing during its wind-up flashes white, then shows its pink again", () => {
    const r = stage(floor(), 130, 104);
    const s = r.add(new Spamling(r.es, 100, 100, { hp: 2 }));
    s.alert = true;
    s.lungeCool = 0;
    r.scene.run(20);
    s.hurtBy(1);
    expect([s.lunge?.phase, fake(s.sprite).tint]).toEqual(["wind", 0xffffff]);
    r.scene.advance(80);
    expect(fake(s.sprite).tint).toBe(COLORS.P);
  });

  /** Runs frames until a side-step starts, at most 4 s. */
  function untilDetour(r: ReturnType<typeof stage>, s: Spamling): void {
    for (let t = 0; s.detour <= 0; t += 20) {
      // Fails the test if no side-step ever comes, where the loop would otherwise run for ever.
      expect(t).toBeLessThan(4000);
      r.scene.run(20);
    }
  }

  it("pressed against a wall for more than 250 ms side-steps for 650 ms, then heads for the hero again", () => {
    // A pocket open to the left, the hero beyond its far wall.
    const map = withBlock(withBlock(withBlock(floor(), 8, 4, 8, 7, "#"), 5, 4, 7, 4, "#"), 5, 7, 7, 7, "#");
    // The pocket's inside spans x 80 to 128 and y 80 to 112. Heading right for the hero, the
    // Spamling at (110, 100) soon presses against the wall at 128.
    const r = stage(map, 200, 100);
    const s = r.add(new Spamling(r.es, 110, 100));
    s.alert = true;
    untilDetour(r, s);
    expect([Math.abs(s.dux) < 0.5, Math.abs(s.duy) > 0.9]).toEqual([true, true]);
    const y0 = s.y;
    r.scene.run(640);
    expect(s.detour).toBeGreaterThan(0);
    expect(Math.abs(s.y - y0)).toBeGreaterThan(3);
    r.scene.run(20);
    expect(s.detour).toBeLessThanOrEqual(0);
    const x0 = s.x;
    r.scene.run(60);
    expect(s.x).toBeGreaterThanOrEqual(x0);
  });

  it("boxed in on every side, lets a side-step run its course before it counts as stuck again", () => {
    const map = withBlock(withBlock(floor(), 4, 4, 6, 6, "#"), 5, 5, 5, 5, ".");
    // The one open tile has its middle at 5 * 16 + 8 = 88, so the Spamling starts in the centre of
    // a cell with no way out.
    const r = stage(map, 200, 88);
    const s = r.add(new Spamling(r.es, 88, 88));
    s.alert = true;
    untilDetour(r, s);
    const left: number[] = [];
    for (let i = 0; i < 32; i++) {
      r.scene.run(20);
      left.push(s.detour);
    }
    // 32 frames are 640 ms, more than twice the 250 ms that count as stuck. Counting during a
    // side-step would set `detour` back to 650 and one reading would rise.
    expect(left.every((d, i) => i === 0 || d < left[i - 1]!)).toBe(true);
  });

  it("while Py is out neither wakes, nor lunges, nor moves, nor hurts by touch", () => {
    const r = stage(floor(), 100, 104);
    Object.assign(r.scene, { pyActive: true });
    const asleep = r.add(new Spamling(r.es, 100, 150));
    const awake = r.add(new Spamling(r.es, 96, 100));
    awake.alert = true;
    // A wind-up caught halfway, tint included: with Py out both have to be cleared, not merely new
    // lunges stopped. At (96, 100) it is also right at the hero, so a touch would show in `hits`.
    awake.lunge = { phase: "wind", t: 200, ux: 1, uy: 0 };
    awake.sprite.setTint(COLORS.P);
    r.scene.run(1000);
    expect([asleep.alert, awake.lunge, fake(awake.sprite).tint, awake.x, awake.y, r.hero.hits]).toEqual([false, null, null, 96, 100, []]);
  });
});

describe("a Pinger", () => {
  it("screeches the whole room awake and hasted for 4500 ms, and not again within 7500 ms", () => {
    const r = stage(floor(), 150, 140);
    const far = r.add(new Spamling(r.es, 20, 20));
    const popup = r.add(new Popup(r.es, 360, 180));
    const p = r.add(new Pinger(r.es, 150, 100));
    p.alert = true;
    p.cool = 0;
    r.scene.run(20);
    expect([far.alert, far.hasted, popup.alert, popup.hasted, p.hasted]).toEqual([true, 4500, true, 4500, 0]);
    expect(r.words()).toContain("@EVERYONE!");
    expect(r.scene.tips).toEqual(["pinger"]);
    expect(r.scene.effects).toContainEqual(["effects_effects:ping", expect.closeTo(150, 0), 78, 120]);
    expect(fake(p.sprite).anims.currentAnim?.key).toBe("enemies_pinger:screech");
    r.scene.run(700);
    expect(fake(p.sprite).anims.currentAnim?.key).toBe("enemies_pinger:float");
    // 7480 ms in all, or 7460 since the screech at 20 ms, so the second one is still 40 ms away.
    r.scene.run(6760);
    expect(cues.filter((c) => c === "screech")).toHaveLength(1);
    r.scene.run(40);
    expect(cues.filter((c) => c === "screech")).toHaveLength(2);
    // Set again, not added to what was left.
    far.hasted = 1000;
    p.cool = 0;
    r.scene.run(20);
    // Adding to the 1000 ms left would have given 5500.
    expect(far.hasted).toBe(4500);
  });

  it("bumping the hero right after a screech does not bring the next one forward", () => {
    const r = stage(floor(), 150, 140);
    const p = r.add(new Pinger(r.es, 150, 100));
    p.alert = true;
    p.cool = 0;
    r.scene.run(20);
    r.hero.y = p.y + 4;
    r.hero.x = p.x;
    // Bumped through a direct call so that the hit falls right after the screech. If the touch
    // replaced the long wait with a short pause of its own, a second screech would come within the
    // 3000 ms below.
    p.touchPlayer();
    r.hero.blinking = true;
    expect(r.hero.hits).toHaveLength(1);
    r.scene.run(3000);
    expect(cues.filter((c) => c === "screech")).toHaveLength(1);
  });

  it("keeps to a band of 36 to 52 px round the hero, circling", () => {
    const r = stage(floor(), 180, 100);
    const p = r.add(new Pinger(r.es, 110, 100));
    p.alert = true;
    p.cool = 1e9;
    r.hero.blinking = true;
    r.scene.run(8000);
    const d = Math.hypot(p.x - 180, p.y - 100);
    expect(d).toBeGreaterThan(34);
    expect(d).toBeLessThan(54);
  });

  it("while Py is out neither wakes nor screeches", () => {
    const r = stage(floor(), 150, 140);
    Object.assign(r.scene, { pyActive: true });
    const p = r.add(new Pinger(r.es, 150, 100));
    r.scene.run(2000);
    expect([p.alert, cues]).toEqual([false, []]);
  });
});

describe("a Pop-up", () => {
  /** An awake Pop-up at (100, 100) with the hero 60 px below it, opening at the next frame. */
  function opening() {
    const r = stage(floor(), 100, 160);
    const p = r.add(new Popup(r.es, 100, 100));
    p.alert = true;
    // Shorter than one frame, so it opens within the first 20 ms.
    p.timer = 10;
    r.scene.run(20);
    return { r, p };
  }

  it("stands on a floor block of its own, gone whether it pops or is removed", () => {
    for (const end of ["pop", "destroy"] as const) {
      const r = stage();
      const p = r.add(new Popup(r.es, 100, 100));
      expect(r.scene.room!.solids).toEqual([{ x: 94, y: 94, w: 12, h: 6, who: "all" }]);
      p[end]();
      expect(r.scene.room!.solids).toEqual([]);
    }
  });

  it("wakes for a hero within 140 px without needing sight, asks for its tip, then opens and throws an envelope at the hero", () => {
    // Row 8 covers y 128 to 144, across the line from the Pop-up at 100 to the hero at 230, who is
    // 130 px away.
    const r = stage(withBlock(floor(), 0, 8, 23, 8, "T"), 100, 230);
    const p = r.add(new Popup(r.es, 100, 100));
    r.scene.run(20);
    expect([p.alert, r.scene.tips[0]]).toEqual([true, "popup"]);
    r.scene.run(1340);
    expect([p.state, cues, fake(p.sprite).anims.currentAnim?.key]).toEqual(["open", ["popup"], "enemies_popup:open"]);
    // It opened on the frame at 1360 ms, so the 450 ms end at 1810: nothing is thrown by 1800, and
    // the frame at 1820 brings the envelope.
    r.scene.run(440);
    expect(r.scene.projectiles).toHaveLength(0);
    r.scene.run(20);
    const env = r.scene.projectiles[0] as Envelope;
    // It starts 10 px above the Pop-up's y and has already flown one frame at 66 px/s, which is
    // 1.32 px.
    expect([env.x, env.y]).toEqual([expect.closeTo(100, 5), expect.closeTo(90 + 66 * 0.02, 1)]);
    expect([env.vx, env.vy]).toEqual([0, 66]);
  });

  it("throws its envelope even while a conversation holds the room", () => {
    const { r } = opening();
    Object.assign(r.scene, { dialogueOpen: true });
    r.scene.advance(450);
    expect(r.scene.projectiles).toHaveLength(1);
  });

  it.each([
    ["stunned", (p: Popup) => p.hitRoar()],
    ["popped", (p: Popup) => p.hurtBy(1)],
    ["closed", (p: Popup) => Object.assign(p, { state: "closed" })],
    ["removed", (p: Popup) => p.destroy()],
  ])("throws nothing when %s within 450 ms of opening", (_name, act) => {
    // The throw is already pending when `act` runs, so each of the four cases has to make it come
    // to nothing.
    const { r, p } = opening();
    act(p);
    r.scene.advance(450);
    expect(r.scene.projectiles).toEqual([]);
  });

  it("keeps throwing while Py is out and closes after 1500 ms open", () => {
    const { r, p } = opening();
    Object.assign(r.scene, { pyActive: true });
    r.scene.run(1500);
    expect([p.state, fake(p.sprite).frame.name, r.scene.projectiles.length]).toEqual(["closed", "closed", 1]);
  });

  it("does not hurt a hero standing on it", () => {
    const r = stage(floor(), 100, 104);
    r.add(new Popup(r.es, 100, 100)).touchPlayer();
    expect(r.hero.hits).toEqual([]);
  });

  it("waits 1.3 times less while hasted", () => {
    const r = stage(floor(), 100, 160);
    const p = r.add(new Popup(r.es, 100, 100));
    p.haste(4500);
    p.timer = 1300;
    // Hasted, a frame of 20 ms takes 26 off the timer, and 50 frames take exactly 1300.
    r.scene.run(1000);
    expect(p.state).toBe("open");
  });

  it("comes out of a stun closed, opening 600 ms later", () => {
    const { r, p } = opening();
    p.hitRoar();
    r.scene.run(2600);
    expect([p.state, fake(p.sprite).frame.name, p.timer]).toEqual(["closed", "closed", 600]);
  });
});

describe("a fake battery", () => {
  it("bites a hero who walks into it once, even a blinking one who loses nothing, and goes without being down", () => {
    // The blinking hero records no hit, yet the battery is spent, the words appear and the event
    // is sent, just as with the other.
    for (const blinking of [false, true]) {
      const r = stage(floor(), 100, 104);
      r.hero.blinking = blinking;
      const b = r.add(new FakeBattery(r.es, 100, 100));
      r.scene.run(40);
      expect([b.alive, r.hero.hits, r.words(), fake(b.sprite).destroyed]).toEqual([false, blinking ? [] : [[1, 100, 100]], ["FREE!!"], true]);
      expect([r.scene.events.heard("fakeBattery").length, r.scene.events.heard("enemyDown"), r.scene.loot]).toEqual([1, [], []]);
      expect(r.scene.effects).toEqual([["effects_effects:pop", 100, 94, 110]]);
    }
  });
});

describe("an envelope", () => {
  it("launched at a hero 240 px away who blinks is gone after 3500 ms, about 231 px out", () => {
    const r = stage(floor(), 280, 100);
    r.hero.blinking = true;
    const e = new Envelope(r.es, 40, 100, 280, 100);
    r.scene.projectiles.push(e);
    expect([fake(e.sprite).depth, fake(e.sprite).frame.name]).toEqual([4200, "envelope"]);
    r.scene.run(3480);
    expect(e.alive).toBe(true);
    r.scene.run(20);
    // 66 px/s for 3.5 s is 231 px, from x 40 to 271. That is 9 px short of the hero, who is
    // blinking so that the envelope is ended by age and not by a hit.
    expect([e.alive, e.x, r.hero.hits, fake(e.sprite).destroyed]).toEqual([false, expect.closeTo(271, 5), [], true]);
  });

  // The envelope flies right along y 100; its spot on the floor is 6 px under it.
  it.each([
    ["a low crate", true, (r: ReturnType<typeof stage>) => r.scene.room!.block(120, 96, 16, 16)],
    ["a shut shutter", true, (r: ReturnType<typeof stage>) => Object.assign(r.scene.room!.block(120, 80, 8, 40), { wall: true })],
    ["a hero-only duct", true, (r: ReturnType<typeof stage>) => r.scene.room!.setTile(7, 6, "d", { solid: true, who: "km" })],
    ["a wall tile", false, (r: ReturnType<typeof stage>) => r.scene.room!.setTile(7, 6, "#", { solid: true })],
  ])("meeting %s flies on: %s", (_name, through, put) => {
    // The hero is kept out of the way at the top. In 1500 ms the envelope can get 99 px, to x 179,
    // well past where the obstacles begin at x 112 or 120; its floor spot at y 106 lies in row 6.
    const r = stage(floor(), 300, 20);
    put(r);
    const e = new Envelope(r.es, 80, 100, 200, 100);
    r.scene.projectiles.push(e);
    r.scene.run(1500);
    expect(e.alive).toBe(through);
  });

  it("is gone once it leaves the room", () => {
    const r = stage(floor(), 300, 20);
    const e = new Envelope(r.es, 10, 100, 0, 100);
    r.scene.projectiles.push(e);
    // It flies at most 9.24 px in this time, from x 10 to 0.76, so it is gone shortly before its
    // middle reaches the edge.
    r.scene.run(140);
    expect(e.alive).toBe(false);
  });

  it("flies on through a blinking hero, and is spent on one the hit lands on", () => {
    const r = stage(floor(), 120, 108);
    r.hero.blinking = true;
    const e = new Envelope(r.es, 80, 100, 200, 100);
    r.scene.projectiles.push(e);
    r.scene.run(700);
    // 700 ms carry it 46 px, to about x 126, past the hero at 120.
    expect([e.alive, e.x > 120]).toEqual([true, true]);
    r.hero.blinking = false;
    r.hero.x = e.x + 20;
    r.scene.run(400);
    expect([e.alive, r.hero.hits.length]).toEqual([false, 1]);
  });

  it("swatted clinks into sparks and is gone", () => {
    const r = stage();
    const e = new Envelope(r.es, 80, 100, 200, 100);
    e.swat();
    expect([e.alive, cues, r.scene.effects, fake(e.sprite).destroyed]).toEqual([false, ["clink"], [["effects_effects:sparks", 80, 100, 4300]], true]);
  });
});
