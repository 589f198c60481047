/*
 * Drives a Pickup through a fake scene whose clock is moved by hand, and checks when it is taken,
 * blinks, ages and goes away. The room helper wires a hero, a Py and a collect callback into the
 * scene, and that callback logs into a list the cases read. The run helper then moves the clock
 * and the pickup together, frame by frame. Hero and Py are plain objects, so a case moves them by
 * writing x and y between runs.
 */
import { describe, expect, it } from "vitest";
import { heroBody } from "../../src/shell/geometry.ts";
import { Pickup, type PickupKind, type PickupScene } from "../../src/engine/actors/pickup.ts";
import { FakeScene, fake } from "./fake-scene.ts";

/** A room with the hero standing at (hx, hy) and Py at (px, py) when it is out. */
function room(hx: number, hy: number) {
  const scene = new FakeScene();
  const taken: Array<[PickupKind, Pickup]> = [];
  // The body is worked out at call time from the current x and y, so moving the hero later also
  // moves the box the pickup tests.
  const hero = { x: hx, y: hy, body: () => heroBody(hero.x, hero.y) };
  const py = { x: 0, y: 0, sprite: null as object | null };
  Object.assign(scene, { player: hero, py, collect: (kind: PickupKind, p: Pickup) => taken.push([kind, p]) });
  return { scene, pickupScene: scene as unknown as PickupScene, hero, py, taken };
}

/** Runs the pickup's frames for `ms` in steps of 20 ms, moving the scene's clock with it. */
function run(r: ReturnType<typeof room>, p: Pickup, ms: number): void {
  // A length that is not a multiple of 20 is rounded up to whole frames.
  for (let t = 0; t < ms; t += 20) {
    r.scene.advance(20);
    p.update(20);
  }
}

describe("a pickup", () => {
  it("drops onto its spot and is taken under the hero only once it has lain 250 ms", () => {
    const r = room(100, 100);
    const p = new Pickup(r.pickupScene, "bolt", 100, 96, { hop: true, life: 14000 });
    const sprite = fake(p.sprite);
    expect([sprite.frame.name, sprite.played, sprite.scaleX, sprite.originY, sprite.depth, sprite.y]).toEqual(["bolt_0", ["items_items:bolt"], 0.75, 1, 95, 88]);
    // Twelve frames make 240 ms, still short of 250; the single frame after them makes 260 and
    // takes it.
    run(r, p, 240);
    expect(r.taken).toEqual([]);
    run(r, p, 20);
    expect(r.taken).toEqual([["bolt", p]]);
    expect([p.alive, sprite.destroyed]).toEqual([false, true]);
    run(r, p, 100);
    expect(r.taken).toHaveLength(1);
  });

  it("blinks through its last 2500 ms, is gone at its life's end, and stops its clock in dialogue and cutscenes", () => {
    const r = room(300, 300);
    const p = new Pickup(r.pickupScene, "battery", 50, 50, { life: 14000 });
    const sprite = fake(p.sprite);
    run(r, p, 11400);
    expect(sprite.visible).toBe(true);
    // Held in a conversation, then a cutscene: nothing counts.
    Object.assign(r.scene, { dialogueOpen: true });
    run(r, p, 5000);
    Object.assign(r.scene, { dialogueOpen: false, cutscene: true });
    run(r, p, 5000);
    Object.assign(r.scene, { cutscene: false });
    expect([p.age, p.alive]).toEqual([11400, true]);
    // 2600 ms left: shown; from 2500 left, 120 ms shown and 120 hidden.
    run(r, p, 100);
    expect(sprite.visible).toBe(true);
    const seen: boolean[] = [];
    // The 100 ms before this loop brought the age to 11500, so the first sample falls at 2480 ms
    // left.
    for (let i = 0; i < 12; i++) {
      run(r, p, 20);
      seen.push(sprite.visible);
    }
    // Left 2480 to 2400 shown (floor of left / 120 is 20), 2380 to 2280 hidden (19), 2260 shown again.
    expect(seen).toEqual([true, true, true, true, true, false, false, false, false, false, false, true]);
    // 2240 ms here leave exactly one 20 ms frame of life.
    run(r, p, 2500 - 20 * 12 - 20);
    expect(p.alive).toBe(true);
    run(r, p, 20);
    expect([p.alive, sprite.destroyed, r.taken]).toEqual([false, true, []]);
  });

  it("with Py out is taken by Py alone", () => {
    const r = room(100, 100);
    const p = new Pickup(r.pickupScene, "muffin", 100, 96, { flag: "muffinFound" });
    Object.assign(r.scene, { pyActive: true });
    r.py.sprite = {};
    r.py.x = 200;
    r.py.y = 200;
    // The hero stands on the pickup all this time, well past 250 ms, so an empty log shows he does
    // not count.
    run(r, p, 400);
    expect(r.taken).toEqual([]);
    r.py.x = 104;
    r.py.y = 100;
    run(r, p, 20);
    expect(r.taken.map(([kind, q]) => [kind, q.flag])).toEqual([["muffin", "muffinFound"]]);
  });

  it("lies for good without a life, and vanishes untaken when destroyed", () => {
    const r = room(300, 300);
    const p = new Pickup(r.pickupScene, "fragment", 50, 50);
    run(r, p, 60000);
    expect([p.alive, fake(p.sprite).visible]).toEqual([true, true]);
    p.destroy();
    // The hero steps onto the spot only after the destroy, so a pickup still collecting would show
    // up in the log.
    r.hero.x = 50;
    r.hero.y = 52;
    run(r, p, 100);
    expect([p.alive, r.taken]).toEqual([false, []]);
  });
});
