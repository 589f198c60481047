// The hero on a fake room scene: collision and sliding, bumps and leaning, the A probe, the two
// moves, hits and knockback, wading and the ripple, scripted and unattended walking.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { Sfx } from "../../src/shell/audio.ts";
import { game } from "../../src/shell/settings.ts";
import { env } from "../../src/shell/platform.ts";
import { facingOf } from "../../src/engine/actors/facing.ts";
import { overlaps, pushableSolid, type Rect } from "../../src/shell/geometry.ts";
import { Player, RIPPLE_KEY, wake } from "../../src/engine/actors/player.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";
import { fake, FakeRoom, FakeScene, type RoomOptions } from "./fake-scene.ts";

/**
 * Half the square root of two on both axes gives a diagonal stick of length one.
 */
const S = Math.SQRT1_2;
const HERO = "characters_kragmoth";
/** The hero's frames are 24 by 28 here. */
const FRAME = { w: 24, h: 28 };

/** An open floor of `cols` by `rows` tiles with no walls. */
const floor = (cols = 16, rows = 12): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/** An open floor with one column or one row of `ch`. */
const withColumn = (tx: number, ch: string, cols = 16, rows = 12): string[] =>
  floor(cols, rows).map((r) => r.slice(0, tx) + ch + r.slice(tx + 1));
const withRow = (ty: number, ch: string, cols = 16, rows = 12): string[] =>
  floor(cols, rows).map((r, i) => (i === ty ? ch.repeat(cols) : r));

/**
 * Builds a hero ready to walk in a room of 16 px tiles, with helpers to play frames. The fakes
 * behind the sprite and shadow are handed out too, so cases can read what was drawn.
 */
function rig(map: string[] = floor(), at = { x: 100, y: 100 }, opts: RoomOptions = {}) {
  const scene = new FakeScene({ frames: { [HERO]: FRAME } });
  const room = new FakeRoom(scene, map, opts);
  const hero = new Player(scene.actor, room, at.x, at.y);
  // A new hero starts without control and would ignore the stick, so the rig switches it on.
  hero.control = true;
  scene.player = hero;
  const frame = (delta = 20, o: { axis?: { x: number; y: number }; press?: Action[] } = {}) => {
    // The order matters: stick and taps are set first, Input.update turns them into this frame's
    // state, and the hero reads it. The scene's clock moves last, so timers and tweens advance
    // after the hero has acted.
    Input.autoAxis = o.axis ?? { x: 0, y: 0 };
    for (const a of o.press ?? []) Input.tap(a);
    Input.update(delta);
    hero.update(delta);
    scene.advance(delta);
  };
  const walk = (frames: number, axis: { x: number; y: number }, delta = 20) => {
    for (let i = 0; i < frames; i++) frame(delta, { axis });
  };
  return { scene, room, hero, frame, walk, sprite: fake(hero.sprite), shadow: fake(hero.shadowImg) };
}

let play: MockInstance<(name: string) => void>;
let rumble: MockInstance<(ms?: number, strength?: number) => void>;

// Flags, autoplay and Input are shared between cases, so each starts from no story flags and the
// stick in charge. Sound and rumble are replaced by spies that do nothing but record their calls.
beforeEach(() => {
  game.flags = {};
  env.autoplay = false;
  play = vi.spyOn(Sfx, "play").mockImplementation(() => {});
  rumble = vi.spyOn(Input, "rumble").mockImplementation(() => {});
});

afterEach(() => {
  // Lets go of the scripted stick and gives Input one more update, so the next case does not begin
  // with this one's stick.
  Input.autoAxis = null;
  Input.update();
  vi.restoreAllMocks();
});

const cues = () => play.mock.calls.map((c) => c[0]);

describe("facing from a direction", () => {
  it.each([
    [1, 0, "right"], [-1, 0, "left"], [0, -1, "up"], [0, 1, "down"], [0, 0, "down"],
    [1, 1, "down"], [-1, 1, "down"], [1, -1, "up"], [-1, -1, "up"],
    [2, -1.9, "right"], [-0.3, 0.31, "down"],
  ] as const)("(%d, %d) faces %s", (dx, dy, want) => {
    // The larger of the two distances decides: (2, -1.9) is right because 2 beats 1.9, and (-0.3,
    // 0.31) is down. A tie goes to up or down, and no direction at all gives down.
    expect(facingOf(dx, dy)).toBe(want);
  });
});

describe("a new hero", () => {
  it("stands facing down on its feet point, with its shadow, and waits for control", () => {
    const scene = new FakeScene();
    const room = new FakeRoom(scene, floor());
    const hero = new Player(scene.actor, room, 100.4, 99.6);
    const sprite = fake(hero.sprite);
    expect([sprite.originX, sprite.originY, sprite.frame.name]).toEqual([0.5, 1, "idle_down"]);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_down`);
    // The picture lands on whole pixels, 100.4 and 99.6 both becoming 100, while the depth keeps
    // the exact 99.6 so sorting against others is not rounded.
    expect([sprite.x, sprite.y, sprite.depth]).toEqual([100, 100, 99.6]);
    const shadow = fake(hero.shadowImg);
    expect([shadow.x, shadow.y, shadow.displayWidth, shadow.displayHeight, shadow.alpha]).toEqual([100, 99, 18, 6, 0.3]);
    expect(hero.facing).toBe("down");
    expect(hero.free()).toBe(false);
  });

  it.each([
    [{}, { tail: false, roar: false }],
    [{ tail: true }, { tail: true, roar: false }],
    [{ tail: true, roar: true }, { tail: true, roar: true }],
  ])("with the story flags %o it can %o", (flags, abilities) => {
    game.flags = flags;
    expect(rig().hero.abilities).toEqual(abilities);
  });

  it("in a room without shadows has none and still places itself", () => {
    const { hero, frame } = rig(floor(), { x: 100, y: 100 }, { noShadows: true });
    expect(hero.shadowImg).toBeNull();
    frame(20, { axis: { x: 1, y: 0 } });
    expect(hero.x).toBeGreaterThan(100);
  });
});

describe("walking and sliding", () => {
  it.each([
    ["down-right into a wall below", withRow(7, "#"), { x: 100, y: 112 }, { x: S, y: S }, "down"],
    ["up-left into a wall above", withRow(4, "#"), { x: 100, y: 86 }, { x: -S, y: -S }, "up"],
  ])("%s slides along it at the free axis's speed, facing %s", (_name, map, at, axis, facing) => {
    const { hero, walk, sprite } = rig(map, at);
    walk(50, axis);
    // Fifty frames of 20 ms are one second, so the free axis covers 62 × 0.707, about 43.8 px. The
    // blocked axis must neither move the hero nor lend its speed to the other. The starts touch
    // the walls already: the feet box is 6 px high, so at y 112 its bottom meets row 7 and at y 86
    // its top meets the end of row 4.
    expect(hero.x).toBeCloseTo(at.x + Math.sign(axis.x) * 62 * S, 6);
    expect(hero.y).toBe(at.y);
    expect(hero.facing).toBe(facing);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:walk_${facing}`);
    expect(hero.walking).toBe(true);
  });

  it("moves at 62 px/s and goes back to the idle of its facing when the stick is let go", () => {
    const { hero, walk, frame, sprite } = rig();
    walk(25, { x: -1, y: 0 });
    // Half a second at 62 px/s is 31 px.
    expect(hero.x).toBeCloseTo(100 - 31, 6);
    frame();
    expect(hero.walking).toBe(false);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_left`);
  });

  it("holds a pose struck mid-walk: the switch back to idle does not replace it", () => {
    const { hero, walk, frame, sprite } = rig();
    walk(5, { x: -1, y: 0 });
    hero.control = false;
    hero.pose("itemget");
    // Remembers how many animations were played so far, so that only those started by the next two
    // frames are looked at. The first of those frames is where walking stops and an idle could
    // wrongly replace the pose.
    const played = sprite.played.length;
    frame();
    frame();
    expect(sprite.frame.name).toBe("itemget");
    expect(sprite.played.slice(played)).toEqual([]);
  });

  it.each([
    ["control off", (h: Player) => { h.control = false; }],
    ["busy", (h: Player) => { h.busy = true; }],
    ["a dialogue open", (h: Player) => { (h.scene as unknown as FakeScene).dialogueOpen = true; }],
    ["Py out", (h: Player) => { (h.scene as unknown as FakeScene).pyActive = true; }],
  ])("with %s the stick does nothing", (_name, set) => {
    const { hero, walk } = rig();
    set(hero);
    // free() is the one answer that covers all these reasons, and the walk below shows that
    // movement follows it.
    expect(hero.free()).toBe(false);
    walk(10, { x: 1, y: 0 });
    expect([hero.x, hero.y, hero.walking]).toEqual([100, 100, false]);
  });
});

describe("collision", () => {
  it("keeps the body 3 px clear of a solid at the side, while the feet meet wall tiles exactly", () => {
    const table = rig();
    const t = table.room.block(128, 88, 16, 16);
    table.walk(50, { x: 1, y: 0 });
    // The body reaches 10 px to the side of the feet point, the feet only 7; that is the 3 px of
    // clearance. One frame's step is 62 × 0.02 = 1.24 px, so the hero may stop up to that far
    // short, which the 1.3 allows for.
    expect(table.hero.x + 10).toBeLessThanOrEqual(t.x);
    expect(table.hero.x + 10).toBeGreaterThan(t.x - 1.3);

    const wall = rig(withColumn(8, "#"));
    wall.walk(50, { x: 1, y: 0 });
    expect(wall.hero.x + 7).toBeLessThanOrEqual(128);
    expect(wall.hero.x + 7).toBeGreaterThan(128 - 1.3);
  });

  it("whose body already overlaps a table steps away and along, and its feet never enter the table", () => {
    // At x 120 the body's right edge is 130, inside the table that begins at 128, but the feet end
    // at 127 and are still outside. From such a start the wider clearance cannot be kept, so the
    // feet become the limit.
    const { hero, room, walk } = rig(floor(), { x: 120, y: 100 });
    const table = room.block(128, 88, 16, 16);
    expect(overlaps(hero.feet(), table)).toBe(false);
    expect(hero.move(-1, 0)).toBeNull();
    expect(hero.x).toBe(119);
    expect(hero.move(0, 2)).toBeNull();
    expect(hero.y).toBe(102);
    // From 119 one step of 1.24 px brings the feet's edge to 127.24; a second would pass 128 and
    // is refused. So the hero may still come nearer, but never with the feet inside.
    walk(50, { x: 1, y: 0 });
    expect(hero.x).toBeGreaterThan(119);
    expect(overlaps(hero.feet(), table)).toBe(false);
    expect(hero.move(1, 0)).toBe(table);
  });

  it.each([
    ["away below", 0, 2, true],
    ["away to the side", 3, 0, true],
    ["toward its middle", 0, -2, false],
    ["toward it on a slant", -1, -1, false],
  ])("stuck inside a solid, a step %s is taken: %s", (_name, dx, dy, taken) => {
    const { hero, room } = rig();
    room.block(95, 90, 10, 10); // its middle is (100, 95); the feet's middle is (100, 97)
    // The step is judged by whether the distance between the two middles grows from its present 2
    // px: 3 px sideways makes it about 3.6, while (-1, -1) shrinks it to 1.4. The slanted step is
    // judged whole, for its sideways part alone would have grown the distance to 2.2. A refused
    // step also returns null here, so the position must be checked as well.
    expect(hero.move(dx, dy)).toBeNull();
    expect([hero.x, hero.y]).toEqual(taken ? [100 + dx, 100 + dy] : [100, 100]);
  });

  it("stuck inside a wall tile, it gets out by stepping away but not past the room's edge", () => {
    const map = withColumn(0, "#", 8, 8);
    // At x 12 the feet span 5 to 19 and so overlap the wall tile that ends at 16. Going left is
    // deeper in and refused; going right is the way out.
    const { hero } = rig(map, { x: 12, y: 60 });
    expect(hero.move(-2, 0)).toBeNull();
    expect(hero.x).toBe(12);
    expect(hero.move(2, 0)).toBeNull();
    expect(hero.x).toBe(14);

    const edge = rig(floor(8, 8), { x: 8, y: 60 });
    // The block's middle is at x 10 and the hero's at 8, so a step left does lead away from it. It
    // would put the feet's left edge at -2, though, and the room's edge still holds.
    edge.room.block(0, 50, 20, 20);
    expect(edge.hero.move(-3, 0)).toBeNull();
    expect(edge.hero.x).toBe(8);
  });

  it("reports the first thing hit, across before down", () => {
    // At x 118 the body's right edge is exactly 128, and at y 112 the feet rest exactly on the
    // wall row. Touching is not overlapping, so the hero starts free, yet one pixel either way
    // hits something.
    const { hero, room } = rig(withRow(7, "#"), { x: 118, y: 112 });
    const t = room.block(128, 100, 16, 12);
    expect(hero.move(1, 1)).toBe(t);
    expect(hero.move(0, 1)).toBe("wall");
    expect(hero.blockedAt(hero.feet(160, 112))).toBeNull();
    expect(hero.blockedAt(hero.feet(160, 113))).toBe("wall");
    // Feet at 150 start at 143, one pixel inside the table that ends at 144.
    expect(hero.blockedAt(hero.feet(150, 112))).toBe(t);
  });
});

describe("bumping", () => {
  const wallAt = (ch: string) => withColumn(8, ch);
  const cases: Array<[string, boolean, string[], number, ((r: ReturnType<typeof rig>) => void)?]> = [
    ["a wall tile", true, wallAt("#"), 121],
    ["the room's edge", true, floor(8, 12), 121],
    ["a duct", false, wallAt("d"), 121],
    ["a table", false, floor(), 118, (r) => void r.room.block(128, 88, 16, 16)],
  ];

  it.each(cases)("walking into %s stops it; bump: %s", (_name, bumps, map, x, setup) => {
    // Each starting x already touches its obstacle: 121 plus the feet's 7 is 128, and 118 plus the
    // body's 10 is 128 for the table. So every frame from the first counts as blocked.
    const r = rig(map, { x, y: 100 });
    setup?.(r);
    // Eleven frames are exactly 220 ms, which is not yet enough; the twelfth makes 240 and sounds
    // the bump.
    r.walk(11, { x: 1, y: 0 });
    expect(r.scene.events.heard("bump")).toHaveLength(0);
    r.walk(1, { x: 1, y: 0 });
    // Pushing on for another 800 ms must not bump again: one contact gives one bump.
    r.walk(40, { x: 1, y: 0 });
    expect(r.hero.x).toBe(x);
    expect(r.scene.events.heard("bump")).toHaveLength(bumps ? 1 : 0);
    expect(cues().filter((c) => c === "bump")).toHaveLength(bumps ? 1 : 0);
  });

  it("the bump lands on the first frame past 220 ms", () => {
    const r = rig(wallAt("#"), { x: 121, y: 100 });
    r.walk(11, { x: 1, y: 0 });
    expect(r.scene.events.heard("bump")).toHaveLength(0);
    r.walk(1, { x: 1, y: 0 });
    expect(r.scene.events.heard("bump")).toHaveLength(1);
  });

  it.each([
    ["standing still for a frame", { x: 0, y: 0 }],
    ["a step that hit nothing", { x: -1, y: 0 }],
  ])("bumps again after %s", (_name, pause) => {
    const r = rig(wallAt("#"), { x: 121, y: 100 });
    r.walk(20, { x: 1, y: 0 });
    r.walk(1, pause);
    r.walk(11, { x: 1, y: 0 });
    expect(r.scene.events.heard("bump")).toHaveLength(1);
    // After standing still the twelfth blocked frame is enough. After a step away the first frame
    // only walks back to the wall, so ten of the eleven were blocked, and it takes both of these
    // to pass 220 ms.
    r.walk(2, { x: 1, y: 0 });
    expect(r.scene.events.heard("bump")).toHaveLength(2);
  });
});

describe("leaning on a pushable block", () => {
  // The hero stands in a corner: the block to its right, a wall below, so a slanted stick stays on it.
  function cornered() {
    const r = rig(withRow(7, "#"), { x: 119, y: 112 });
    const push = vi.fn<(f: Facing) => void>();
    const box = pushableSolid(128, 96);
    const block = { ...r.room.block(box.x, box.y, box.w, box.h), push };
    // block() has already added its own record as the room's last solid. The copy that carries
    // push takes that place, because the hero can only push through the record it finds in the
    // room's list.
    r.room.solids[r.room.solids.length - 1] = block;
    return { ...r, push };
  }

  it("pushes straight after 260 ms and every 260 ms while leaning on", () => {
    const { walk, push } = cornered();
    // Thirteen frames are exactly 260 ms and do not push yet; the fourteenth, at 280, does. The
    // count then starts again from nothing, so the second push needs fourteen more frames and
    // comes at 560 ms.
    walk(13, { x: 1, y: 0 });
    expect(push).not.toHaveBeenCalled();
    walk(1, { x: 1, y: 0 });
    expect(push.mock.calls).toEqual([["right"]]);
    walk(13, { x: 1, y: 0 });
    expect(push).toHaveBeenCalledTimes(1);
    walk(1, { x: 1, y: 0 });
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["at 45 degrees", 0, { x: S, y: S }],
    ["nearly straight", 7, { x: 0.96, y: 0.28 }],
  ])("with the stick %s pushes %d times in 2 s", (_name, times, axis) => {
    const { walk, push } = cornered();
    // Two seconds hold seven full rounds of 280 ms, the eighth being due at 2240. At 45 degrees
    // the block is touched just as long but no push comes, so contact alone is not leaning.
    walk(100, axis);
    expect(push).toHaveBeenCalledTimes(times);
  });

  it("letting go starts the lean again", () => {
    const { walk, push } = cornered();
    // The two stretches add up to 400 ms, more than a push needs, but each is only 200. A lean
    // that survived the pause would push here.
    walk(10, { x: 1, y: 0 });
    walk(1, { x: 0, y: 0 });
    walk(10, { x: 1, y: 0 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe("the A probe", () => {
  // The five points in turn, relative to the feet point, for each facing.
  const PROBES: Record<Facing, Array<[number, number]>> = {
    down: [[0, 6], [0, 9], [0, -8], [-7, 6], [7, 6]],
    up: [[0, -12], [0, -18], [0, -8], [-7, -12], [7, -12]],
    left: [[-13, -3], [-19.5, -4.5], [0, -8], [-13, -10], [-13, 4]],
    right: [[13, -3], [19.5, -4.5], [0, -8], [13, -10], [13, 4]],
  };
  // Makes one case for each facing and point, numbering the points from 1 in the order they are
  // tried.
  const cases = (Object.keys(PROBES) as Facing[]).flatMap((f) => PROBES[f].map((p, i) => [f, i + 1, p] as const));
  /** A tiny zone around one point, clear of every other probe point. */
  const spot = (r: ReturnType<typeof rig>, p: readonly [number, number], fn = vi.fn(() => "job"), who?: "py") =>
    r.room.onInteract(100 + p[0] - 0.25, 100 + p[1] - 0.25, 0.5, 0.5, fn, who ? { who } : {});

  it.each(cases)("facing %s finds a thing at point %d %o", (facing, _n, p) => {
    const r = rig();
    r.hero.face(facing);
    const fn = vi.fn(() => "job");
    spot(r, p, fn);
    r.frame(20, { press: ["A"] });
    // Three things follow a find: the handler is called with no arguments, what it returns is
    // handed to the scene as a job, and A is used up so nothing else reacts to the same press.
    expect(fn).toHaveBeenCalledWith();
    expect(r.scene.jobs).toEqual(["job"]);
    expect(Input.pressed("A")).toBe(false);
  });

  it.each([
    ["down", 1, 5],
    ["up", 2, 4],
    ["left", 3, 4],
    ["right", 4, 5],
  ] as const)("facing %s, point %d wins over point %d", (facing, first, later) => {
    const r = rig();
    r.hero.face(facing);
    const win = vi.fn();
    const lose = vi.fn();
    // The later point's zone is added first, so a search that went by order of adding, not by
    // order of points, would pick the wrong one.
    spot(r, PROBES[facing][later - 1]!, lose);
    spot(r, PROBES[facing][first - 1]!, win);
    r.frame(20, { press: ["A"] });
    expect(win).toHaveBeenCalledTimes(1);
    expect(lose).not.toHaveBeenCalled();
  });

  it("a Py-only thing sends needPy with the record, calls nothing and takes A", () => {
    const r = rig();
    const fn = vi.fn();
    // Keeps the record itself, since the event must carry this same record for its listeners to
    // know which thing was tried.
    const rec = spot(r, [0, 6], fn, "py");
    r.frame(20, { press: ["A"] });
    expect(r.scene.events.heard("needPy")).toEqual([rec]);
    expect(fn).not.toHaveBeenCalled();
    expect(r.scene.jobs).toEqual([]);
    expect(Input.pressed("A")).toBe(false);
  });

  it("with nothing at any point A is left for others", () => {
    const r = rig();
    // Facing down, the farthest point is 9 px below the feet; this zone begins at 11.75, out of
    // reach of all five.
    spot(r, [0, 12]);
    r.frame(20, { press: ["A"] });
    expect(Input.pressed("A")).toBe(true);
    expect(r.scene.jobs).toEqual([]);
  });

  it.each([
    ["an interaction is still running", (r: ReturnType<typeof rig>) => { r.scene.midInteraction = true; }],
    ["the hero is not under control", (r: ReturnType<typeof rig>) => { r.hero.control = false; }],
    ["a dialogue is open", (r: ReturnType<typeof rig>) => { r.scene.dialogueOpen = true; }],
  ])("while %s A finds nothing", (_name, set) => {
    const r = rig();
    const fn = vi.fn();
    spot(r, [0, 6], fn);
    set(r);
    r.frame(20, { press: ["A"] });
    expect(fn).not.toHaveBeenCalled();
    // A is not used up when the probe does not run, so whatever holds the hero can still read the
    // press.
    expect(Input.pressed("A")).toBe(true);
  });

  it("an A that found something starts no move, even with B pressed too", () => {
    game.flags = { tail: true };
    const r = rig();
    spot(r, [0, 6]);
    // With the tail flag set, B alone would start a swipe, so only the find can be what holds it
    // back.
    r.frame(20, { press: ["A", "B"] });
    expect(r.hero.busy).toBe(false);
    expect(cues()).not.toContain("swipe");
  });
});

describe("the Tail Swipe and the Roar", () => {
  it("with B and X in one frame only the swipe happens, and neither button is taken", () => {
    game.flags = { tail: true, roar: true };
    const { hero, frame, scene, sprite } = rig();
    frame(20, { press: ["B", "X"] });
    expect(hero.busy).toBe(true);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:tail_swipe`);
    expect(cues()).toEqual(["swipe"]);
    expect(scene.events.heard("roar")).toEqual([]);
    // Unlike the A probe, a move leaves its buttons pressed; it is the order of the checks, swipe
    // before roar, that keeps X from acting too.
    expect([Input.pressed("B"), Input.pressed("X")]).toEqual([true, true]);
  });

  it("without the tail, X roars", () => {
    game.flags = { roar: true };
    const { hero, frame, scene } = rig();
    // B is pressed as well but has no ability behind it, so it must not block the roar.
    frame(20, { press: ["B", "X"] });
    expect(hero.busy).toBe(true);
    expect(scene.events.heard("roar")).toEqual([{ x: 100, y: 90 }]);
  });

  it("a swipe: effect over the hero, the tail event 90 ms on from where it is then, free at the animation's end", () => {
    const { hero, scene, sprite } = rig();
    hero.face("left");
    hero.tailSwipe();
    const [fx] = scene.madeOf("effects_effects", "tail_arc_up");
    expect([fx!.x, fx!.y, fx!.depth, fx!.anims.currentAnim?.key]).toEqual([100, 90, 101, "effects_effects:tail_swipe"]);
    scene.advance(80);
    // The hero is moved between the swipe's start and its hit. The event must report x 104, so the
    // position is read when the 90 ms are up, not when the swipe began. Its y is 6 px above the
    // feet.
    hero.x = 104;
    expect(scene.events.heard("tail")).toEqual([]);
    scene.advance(10);
    expect(scene.events.heard("tail")).toEqual([{ x: 104, y: 94, r: 30 }]);
    // The effect's own end only removes the effect. The hero stays busy until his own animation
    // finishes, which the fake sprite does on demand.
    fx!.finish();
    expect(fx!.destroyed).toBe(true);
    expect(hero.busy).toBe(true);
    sprite.finish();
    expect(hero.busy).toBe(false);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_left`);
  });

  it("a swipe whose picture a script takes over mid-way still ends, and keeps the script's picture", () => {
    const { hero, scene, sprite } = rig();
    hero.face("left");
    hero.tailSwipe();
    scene.advance(90);
    // The scripted walk starts another animation, so the swipe's would never report its end. The
    // swipe has to let go of busy at that moment, and must not then put the idle over the walking
    // picture.
    hero.walkTo(140, 100);
    expect(hero.busy).toBe(false);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:walk_right`);
  });

  it.each([
    [undefined, 1],
    [114, 1.5],
  ])("a roar with the room's reach %s: effects at once, scaled %s, free after 720 ms", (range, scale) => {
    const { hero, scene, sprite } = rig();
    // The room's reach sets how large the effect is drawn; without one it keeps scale 1.
    scene.roarRange = range;
    hero.face("up");
    hero.roar();
    expect(hero.busy).toBe(true);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:roar_up`);
    expect(cues()).toEqual(["roar"]);
    expect(rumble).toHaveBeenCalledWith(350, 0.8);
    expect(scene.shakes).toEqual([[380, 0.01]]);
    expect(scene.events.heard("roar")).toEqual([{ x: 100, y: 90 }]);
    const [fx] = scene.madeOf("effects_effects", "roar_0");
    expect([fx!.x, fx!.y, fx!.depth, fx!.scaleX, fx!.anims.currentAnim?.key]).toEqual([100, 86, 101, scale, "effects_effects:roar"]);
    // The roar's animation ending does not free the hero: the clock decides, and 719 ms is still
    // one too early.
    sprite.finish();
    scene.advance(719);
    expect(hero.busy).toBe(true);
    scene.advance(1);
    expect(hero.busy).toBe(false);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_up`);
  });

  it("a hit cuts a move short, and the cut move's end never ends the next one", () => {
    game.flags = { tail: true, roar: true };
    const { hero, frame, sprite } = rig();
    frame(20, { press: ["X"] });
    frame(100);
    expect(hero.hurt(1, 100, 120)).toBe(true);
    expect(hero.busy).toBe(false);
    // Ten frames are 200 ms, enough for the 170 ms knockback to pass so that the stick and buttons
    // work again.
    for (let i = 0; i < 10; i++) frame(20);
    frame(20, { press: ["B"] });
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:tail_swipe`);
    // The roar began 120 ms before the hit; with 200 ms of waiting and the swipe's own first
    // frame, these 600 ms pass the 720 at which it would have ended. If its timer still acted, it
    // would clear busy and cut the swipe off in the middle.
    for (let i = 0; i < 30; i++) frame(20); // well past the roar's 720 ms
    expect(hero.busy).toBe(true);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:tail_swipe`);
    sprite.finish();
    expect(hero.busy).toBe(false);
  });
});

describe("taking a hit", () => {
  it.each([
    ["straight below the middle", 0, -150, 100, 120],
    ["straight above", 0, 150, 100, 60],
    ["the left", 150, 0, 70, 92],
    ["a slant", 90, 120, 97, 88],
    ["its own middle", 0, 0, 100, 92],
  ])("from %s pushes it by (%d, %d) px/s for 170 ms", (_name, vx, vy, fx, fy) => {
    const { hero, scene, sprite } = rig();
    // Starts busy so that the check below can show the hit clearing it.
    hero.busy = true;
    expect(hero.hurt(2, fx, fy)).toBe(true);
    // The push runs from the hit's point towards the hero's middle, 8 px above the feet at (100,
    // 92), at 150 px/s. From (97, 88) the way is (3, 4), length 5, giving 90 and 120. When both
    // points coincide there is no direction, and the result must be zero, not a division by zero.
    expect(hero.kb!.vx).toBeCloseTo(vx, 9);
    expect(hero.kb!.vy).toBeCloseTo(vy, 9);
    expect(hero.kb!.t).toBe(170);
    expect([hero.invuln, hero.busy]).toEqual([1250, false]);
    // The idle is the current animation, but the frame on show is the hurt one, put over it.
    expect([sprite.anims.currentAnim?.key, sprite.frame.name]).toEqual([`${HERO}:idle_down`, "hurt_down"]);
    expect(cues()).toEqual(["hurt"]);
    expect(rumble).toHaveBeenCalledWith(160, 0.7);
    expect(scene.shakes).toEqual([[140, 0.006]]);
    expect(scene.events.heard("hurt")).toEqual([2]);
  });

  it.each([
    ["while still invulnerable", (r: ReturnType<typeof rig>) => void r.hero.hurt(1, 0, 0)],
    ["in dialogue", (r: ReturnType<typeof rig>) => { r.scene.dialogueOpen = true; }],
    ["while fainting", (r: ReturnType<typeof rig>) => { r.scene.fainting = true; }],
  ])("is ignored %s", (_name, set) => {
    const r = rig();
    set(r);
    // Taken after the case's own setup, because the invulnerable case lands a real hit first. The
    // second hit must leave that knockback object in place and send nothing more.
    const before = { kb: r.hero.kb, heard: r.scene.events.heard("hurt").length };
    expect(r.hero.hurt(2, 100, 120)).toBe(false);
    expect(r.hero.kb).toBe(before.kb);
    expect(r.scene.events.heard("hurt")).toHaveLength(before.heard);
  });

  it("the knockback carries it 25.5 px in 170 ms, ahead of the stick, then faces it as before", () => {
    const { hero, frame, sprite } = rig();
    hero.face("left");
    hero.hurt(1, 130, 92);
    // Nine frames of 17 ms are 153 ms, so the tenth ends the knockback exactly at 170. At 150 px/s
    // that is 25.5 px to the left. The stick is held down all along, and y staying at 100 shows it
    // is ignored meanwhile.
    for (let i = 0; i < 9; i++) frame(17, { axis: { x: 0, y: 1 } });
    expect(hero.kb).not.toBeNull();
    expect(hero.y).toBe(100);
    frame(17, { axis: { x: 0, y: 1 } });
    expect(hero.kb).toBeNull();
    expect(hero.x).toBeCloseTo(74.5, 6);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_left`);
    expect(hero.free()).toBe(true);
  });

  it("from its own middle it stays put for 170 ms, blinking", () => {
    const { hero, frame } = rig();
    hero.hurt(1, 100, 92);
    // The push has no speed but still lasts its 170 ms, holding the hero against the stick. The
    // same time comes off the invulnerability: 1250 - 170 = 1080.
    for (let i = 0; i < 10; i++) frame(17, { axis: { x: 1, y: 0 } });
    expect([hero.x, hero.y, hero.kb]).toEqual([100, 100, null]);
    expect(hero.invuln).toBe(1080);
  });

  it("the knockback stops before the feet would enter a door zone", () => {
    const { hero, scene, frame } = rig();
    const door: Rect = { x: 60, y: 80, w: 20, h: 40 };
    scene.exits = [door];
    hero.hurt(1, 130, 92);
    // Each frame pushes 3 px, so after four the hero is at 88 and the feet's left edge at 81. The
    // fifth would bring that edge to 78, inside the door that ends at 80. The knockback is dropped
    // there, at 100 ms of its 170, so a hit cannot throw the hero out of the room.
    for (let i = 0; i < 4; i++) frame(20);
    expect(hero.kb).not.toBeNull();
    frame(20);
    expect(hero.kb).toBeNull();
    expect(hero.x).toBeCloseTo(88, 6);
    expect(overlaps(hero.feet(), door)).toBe(false);
  });

  it.each([
    [50, 0.35],
    [110, 1],
    [180, 0.35],
    [1249, 1],
    [1300, 1],
  ])("%d ms after the hit the hero's alpha is %s (a 140 ms blink), and its shadow follows", (ms, alpha) => {
    const { hero, frame, sprite, shadow } = rig();
    hero.hurt(1, 100, 92);
    // One long frame stands for the whole wait; the hit came from the hero's own middle, so he
    // does not slide meanwhile. The samples fit a turn that is faint for its first 70 ms: 50 and
    // 180 (40 into the second turn) are faint, 110 and 1249 (129 into the ninth) are full. By 1300
    // the 1250 ms are over.
    frame(ms);
    expect(sprite.alpha).toBe(alpha);
    expect(shadow.alpha).toBeCloseTo(alpha * 0.3, 9);
  });
});

describe("wading", () => {
  // Water over tiles 4 to 8 of rows 5 to 7; the feet point is read 2 px higher.
  const pond = floor().map((r, ty) => (ty >= 5 && ty <= 7 ? r.slice(0, 4) + "~~~~~" + r.slice(9) : r));

  it("in water 7 deep: 7 px lower, 7 rows cut off, no shadow and a ripple; out again, the shadow waits for the depth", () => {
    const { hero, scene, sprite, shadow, frame } = rig(pond, { x: 100, y: 100 });
    // The depth is reached gradually, so it takes a number of frames to settle at 7.
    for (let i = 0; i < 20; i++) frame();
    expect(hero.sink).toBe(7);
    expect([sprite.x, sprite.y]).toEqual([100, 107]);
    // The frame is 28 high; cutting the 7 rows under water leaves 21. Since the picture is also
    // drawn 7 lower, its cut edge stays at the feet point.
    expect(sprite.crop).toEqual({ x: 0, y: 0, w: 24, h: 21 });
    expect(shadow.visible).toBe(false);
    const ripple = fake(hero.ripple);
    // The ripple's depth is half a step above the hero's 100, so it is drawn in front of his legs.
    expect([ripple.visible, ripple.x, ripple.y, ripple.depth, ripple.alpha]).toEqual([true, 100, 99, 100.5, 0.85]);
    expect(ripple.texture.key).toBe(RIPPLE_KEY);

    // Row 9, below the pond. Only sync() is called from here on, which shows that it alone works
    // out the depth, the crop, the shadow and the ripple.
    hero.y = 160;
    const lows: number[] = [];
    for (let i = 0; i < 20; i++) {
      hero.sync();
      const low = sprite.y - 160;
      lows.push(low);
      expect(shadow.visible).toBe(low === 0);
      expect(ripple.visible).toBe(low > 0);
      expect(sprite.isCropped).toBe(low > 0);
    }
    // The values fit a depth that loses three tenths at each sync, 7 to 4.9, 3.4, 2.4, 1.7, and is
    // rounded for drawing. Shadow, ripple and crop all switch on that rounded value, so none of
    // them changes a frame apart from the others.
    expect(lows.slice(0, 4)).toEqual([5, 3, 2, 2]);
    expect(lows.at(-1)).toBe(0);
    // The sink must end at exactly 0, not at some small remainder.
    expect(hero.sink).toBe(0);
    expect(scene.canvases).toHaveLength(1);
  });

  it("a hop lifts it out of the water", () => {
    const { hero, sprite } = rig(pond, { x: 100, y: 100 });
    for (let i = 0; i < 20; i++) hero.sync();
    hero.lift = 5;
    // The hero is still over the pond's tiles, but while lifted the water no longer counts: the
    // sink runs out and only the 5 px of lift remain in the picture.
    for (let i = 0; i < 20; i++) hero.sync();
    expect(hero.sink).toBe(0);
    expect(sprite.y).toBe(95);
    expect(sprite.isCropped).toBe(false);
  });

  it("dropped into an opening: lower and cut by the drop, no shadow, no ripple", () => {
    const { hero, sprite, shadow } = rig();
    // 4.4 rounds to 4 for both the position and the cut, 28 - 4 = 24, so the two stay matched.
    hero.drop = 4.4;
    hero.sync();
    expect(sprite.y).toBe(104);
    expect(sprite.crop).toEqual({ x: 0, y: 0, w: 24, h: 24 });
    expect(shadow.visible).toBe(false);
    expect(hero.ripple).toBeUndefined();
  });

  it("seated: drawn at the seat's depth without a shadow", () => {
    const { hero, sprite, shadow } = rig();
    hero.seatDepth = 250;
    hero.sync();
    expect([sprite.depth, shadow.visible]).toEqual([250, false]);
    // Null, not 0, means unseated; the depth then follows the feet's y again.
    hero.seatDepth = null;
    hero.sync();
    expect([sprite.depth, shadow.visible]).toEqual([100, true]);
  });
});

describe("the ripple", () => {
  /** A wearer at x 50, with the clock set so the pulse is at `phase` of its turn. */
  function wearer(rippleSize: number | undefined, phase: number) {
    const scene = new FakeScene();
    // Solves phase = (now + 50 × 13) / 300 for the clock. A phase of π, for example, needs about
    // 942 - 650 = 292 ms.
    scene.time.now = 300 * phase - 50 * 13;
    const sprite = scene.add.sprite(50, 60, "characters_py");
    const who = { scene: scene.actor, x: 50.7, y: 60, sprite: sprite as never, rippleSize };
    return { scene, who, sprite };
  }

  it.each([
    ["Py's (size 0) at rest", 0.62, 0, Math.PI],
    ["the hero's (no size) at rest", 1, undefined, Math.PI],
    ["the hero's at the top of its pulse", 1.06, undefined, Math.PI / 2],
    ["Py's at the bottom of its pulse", 0.56, 0, -Math.PI / 2],
  ])("%s is %s wide", (_name, width, size, phase) => {
    const { who } = wearer(size, phase);
    wake(who, 7);
    const ripple = fake((who as { ripple?: unknown }).ripple);
    // The width is a resting size plus 0.06 times the sine of the phase: no size rests at 1 and
    // size 0 at 0.62, so the extremes tested are 1.06 and 0.56. Only the width pulses; the height
    // keeps its scale.
    expect(ripple.scaleX).toBeCloseTo(width, 9);
    expect(ripple.scaleY).toBe(1);
    expect([ripple.x, ripple.y, ripple.depth]).toEqual([51, 59, 60.5]);
  });

  it("hides with a faded or hidden wearer and when out of the water", () => {
    const { who, sprite } = wearer(undefined, 0);
    wake(who, 3);
    const ripple = fake((who as { ripple?: unknown }).ripple);
    sprite.setAlpha(0.1);
    wake(who, 3);
    expect(ripple.visible).toBe(false);
    // 0.35 is the faint half of the blink after a hit. The ripple must stay through it, so the
    // limit for hiding lies below that value.
    sprite.setAlpha(0.35);
    wake(who, 3);
    expect(ripple.visible).toBe(true);
    sprite.setVisible(false);
    wake(who, 3);
    expect(ripple.visible).toBe(false);
    sprite.setVisible(true);
    wake(who, 0);
    expect(ripple.visible).toBe(false);
  });

  it("is made only on need, from one texture for the whole game", () => {
    const { scene, who } = wearer(undefined, 0);
    // A depth of 0 must not even create the texture, so rooms without water do not pay for it.
    wake(who, 0);
    expect(scene.canvases).toHaveLength(0);
    wake(who, 2);
    // The copy's ripple is cleared because the spread would otherwise share the first wearer's
    // image. It then gets an image of its own but reuses the texture, hence one canvas and two
    // images.
    const other = { ...who, x: 90, ripple: undefined };
    wake(other, 2);
    expect(scene.canvases).toHaveLength(1);
    expect(scene.madeOf(RIPPLE_KEY)).toHaveLength(2);
  });

  it("texture: 30 by 10, an outer ring of pale pixels at 0.9 and an inner one of teal at 0.55, empty in the middle", () => {
    const { scene, who } = wearer(undefined, 0);
    wake(who, 2);
    const tex = scene.canvases[0]!;
    expect([tex.key, tex.width, tex.height, tex.refreshed]).toEqual([RIPPLE_KEY, 30, 10, 1]);
    // The fourth number is the opacity out of 255: 0.9 gives 229.5, stored as 230, and 0.55 gives
    // 140.25, stored as 140.
    const OUTER = [0xe8, 0xff, 0xff, 230];
    const INNER = [0x9a, 0xf2, 0xf2, 140];
    for (const [x, y] of [[29, 5], [2, 5], [15, 9], [15, 1]]) expect(tex.pixel(x!, y!)).toEqual(OUTER);
    for (const [x, y] of [[26, 5], [5, 5], [15, 8], [15, 2]]) expect(tex.pixel(x!, y!)).toEqual(INNER);
    for (const [x, y] of [[15, 5], [0, 0], [29, 0], [15, 0]]) expect(tex.pixel(x!, y!)).toEqual([0, 0, 0, 0]);
    // Collecting the distinct values of all 300 pixels shows there are just these three, so the
    // rings have no blended edges and do not mix where they come close.
    const seen = new Set<string>();
    for (let y = 0; y < 10; y++) for (let x = 0; x < 30; x++) seen.add(tex.pixel(x, y).join());
    expect([...seen].sort()).toEqual([OUTER.join(), INNER.join(), "0,0,0,0"].sort());
  });
});

describe("scripted walking", () => {
  it("walks straight through walls at a steady pace, facing its way, and ends idle", async () => {
    // The wall fills x 112 to 128, right across the way from 100 to 148, and a scripted walk must
    // not stop at it.
    const { hero, scene, sprite } = rig(withColumn(7, "#"));
    let done = false;
    const walk = hero.walkTo(148, 100, 48).then(() => {
      done = true;
    });
    expect(hero.facing).toBe("right");
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:walk_right`);
    expect(scene.tweenList[0]!.config.ease).toBe("Linear");
    // 48 px at 48 px/s take one second, so half of it must be exactly half the way, 124. The
    // sprite has to follow during the tween and not only at its end.
    scene.advance(500);
    expect(hero.x).toBeCloseTo(124, 6);
    expect(sprite.x).toBe(124);
    scene.advance(500);
    await walk;
    expect(done).toBe(true);
    expect([hero.x, sprite.x]).toEqual([148, 148]);
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:idle_right`);
  });

  it("keeps its walking picture while the room's frames update the hero, and stands at the end", async () => {
    const { hero, scene, sprite } = rig();
    hero.control = false;
    const walk = hero.walkTo(148, 100, 48);
    // Both run as in a real room: update() sees a hero without control who is not walking by the
    // stick, and must not take that as a reason to play the idle over the scripted walk.
    for (let i = 0; i < 10; i++) {
      hero.update(16);
      scene.advance(16);
    }
    expect(sprite.anims.currentAnim?.key).toBe(`${HERO}:walk_right`);
    scene.advance(1000);
    await walk;
    hero.update(16);
    expect([hero.x, sprite.anims.currentAnim?.key]).toEqual([148, `${HERO}:idle_right`]);
  });

  it("closer than 1 px is done at once with the facing unchanged", async () => {
    const { hero, scene } = rig();
    hero.face("left");
    // The way is about 0.85 px. No tween is made, so the promise must settle without the clock
    // being moved, or this await would hang.
    await hero.walkTo(100.6, 100.6);
    expect(hero.facing).toBe("left");
    expect(scene.tweenList).toHaveLength(0);
  });

  it("takes the speed it is given", () => {
    const { hero, scene } = rig();
    // Not awaited, since the clock is never advanced and the walk does not finish. 70 px at 70
    // px/s should give a tween of 1000 ms.
    void hero.walkTo(100, 170, 70);
    expect(scene.tweenList[0]!.config.duration).toBeCloseTo(1000, 6);
    expect(hero.facing).toBe("down");
  });
});

describe("unattended play", () => {
  it("walks to each target point in turn and stands at the last", () => {
    env.autoplay = true;
    const { hero, walk } = rig();
    hero.autoTarget = [{ x: 140, y: 100 }, { x: 140, y: 140 }];
    const path: Array<[number, number]> = [];
    for (let i = 0; i < 150; i++) {
      // The stick is held left throughout, so any progress to the right comes from the targets
      // alone. 150 frames allow 186 px, more than twice the 80 px of the way.
      walk(1, { x: -1, y: 0 });
      path.push([hero.x, hero.y]);
    }
    // The hero may turn down only once he is within 3 px of the first point. A position already
    // lower while x is still under 137 would mean he cut the corner.
    expect(path.filter(([x, y]) => y > 100.5 && x < 137)).toEqual([]);
    expect(Math.hypot(hero.x - 140, hero.y - 140)).toBeLessThanOrEqual(3);
    expect(hero.walking).toBe(false);
  });

  it("follows the stick when the page was not opened for it", () => {
    const { hero, walk } = rig();
    // A single point is accepted as well as a list. With autoplay off it is ignored and the stick
    // moves the hero the other way.
    hero.autoTarget = { x: 140, y: 100 };
    walk(10, { x: -1, y: 0 });
    expect(hero.x).toBeLessThan(100);
  });
});
