// Py on a fake room scene: coming out, steering on the tether, walls and ducts, water, the
// headbutt, going home slowly or at once, and the ring.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { game } from "../../src/shell/settings.ts";
import { COLORS } from "../../src/shell/text.ts";
import type { Point } from "../../src/engine/world/actor-scene.ts";
import { floatText } from "../../src/engine/scene/float-text.ts";
import { Player } from "../../src/engine/actors/player.ts";
import { PyBuddy, type PyScene } from "../../src/engine/actors/py.ts";
import { TETHER } from "../../src/engine/actors/py-rules.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";
import { cueLog } from "./cue-log.ts";
import { fake, FakeRoom, FakeScene } from "./fake-scene.ts";

// Vitest hoists this call above the imports, so Py already loads the mocked floatText and the
// tests can count and read what it says.
vi.mock("../../src/engine/scene/float-text.ts", () => ({ floatText: vi.fn() }));

const S = Math.SQRT1_2;
const PY = "characters_py";
const HERO = "characters_kragmoth";
const FACINGS: readonly Facing[] = ["down", "up", "left", "right"];
/** The animations the sheets give Py and the hero's idles. */
const ANIMS = [
  ...FACINGS.flatMap((f) => [`${PY}:idle_${f}`, `${PY}:slither_${f}`, `${HERO}:idle_${f}`]),
  `${PY}:headbutt_left`, `${PY}:headbutt_right`,
];
/** The hero's feet point, well inside the room. */
const AT = { x: 160, y: 128 };

/**
 * Tiles are 16 px, so the default map is 384 by 320 px. The hero at 160, 128 has enough floor
 * above him for the tether to stop Py before the map's edge does.
 */
const floor = (cols = 24, rows = 20): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/**
 * Swaps one character in each row, so the rows keep their length; column 12 begins at 12 × 16 = x
 * 192.
 */
const withColumn = (tx: number, ch: string): string[] => floor().map((r) => r.slice(0, tx) + ch + r.slice(tx + 1));

/** The real tile rules, with the duct fades recorded. */
class DuctRoom extends FakeRoom {
  ducts: Array<Point | null> = [];
  updateDucts(py: Point | null): void {
    // Logs a copy, so later movement can't change an entry; null passes through && and is logged
    // as null.
    this.ducts.push(py && { x: py.x, y: py.y });
  }
}

/**
 * Builds a scene with the hero in the player's hands and Py not yet out. The scene gets its
 * player, room, leaving and effect before PyBuddy is constructed, so the constructor can already
 * read them.
 */
function rig(map = floor(), opts: { anims?: readonly string[]; facing?: Facing } = {}) {
  const scene = new FakeScene({ anims: opts.anims ?? ANIMS, frames: { [PY]: { w: 16, h: 16 } } });
  const room = new DuctRoom(scene, map);
  const hero = new Player(scene.actor, room, AT.x, AT.y);
  hero.control = true;
  hero.face(opts.facing ?? "down");
  const effect = vi.fn();
  Object.assign(scene, { player: hero, room, leaving: false, effect });
  const py = new PyBuddy(scene as unknown as PyScene);
  scene.py = py;
  /** One room frame: input, the hero, then Py, then the clock. */
  const frame = (o: { axis?: Point; press?: Action[] } = {}, delta = 20) => {
    // A missing axis means a centred stick, so the last push doesn't linger. Taps go in ahead of
    // Input.update so that the hero and Py see them in the same frame.
    Input.autoAxis = o.axis ?? { x: 0, y: 0 };
    for (const a of o.press ?? []) Input.tap(a);
    Input.update(delta);
    hero.update(delta);
    py.update(delta);
    // The clock runs last: a tween started in Py's update already gets this frame's 20 ms, while
    // what a finishing tween changes is first seen by Py in the next frame.
    scene.advance(delta);
  };
  const steer = (frames: number, axis: Point) => {
    for (let i = 0; i < frames; i++) frame({ axis });
  };
  /** Py out and landed. */
  const comeOut = () => {
    // The press frame and ten more make 220 ms, past the 180 ms drop, so Py can be steered when
    // this returns.
    frame({ press: ["R"] });
    steer(10, { x: 0, y: 0 });
  };
  // Taken right after construction: the ring's surface exists before Py ever comes out.
  const ringSurface = scene.graphics[0]!;
  const dist = () => Math.hypot(py.x - hero.x, py.y - hero.y);
  return { scene, room, hero, py, effect, frame, steer, comeOut, ringSurface, dist };
}

const cues = cueLog();
const tooFar = () => vi.mocked(floatText).mock.calls.filter((c) => c[3] === "Too far!");

beforeEach(() => {
  // The flags are a new object for each test. The floatText mock lives as long as the module, so
  // without the clearing one test's count would run into the next.
  game.flags = { py: true };
  vi.spyOn(Input, "rumble").mockImplementation(() => {});
  vi.mocked(floatText).mockClear();
});

afterEach(() => {
  // Input is shared by the tests, and some end with a press left unconsumed. Dropping the axis and
  // updating once without a tap keeps that from reaching the next test.
  Input.autoAxis = null;
  Input.update();
});

describe("coming out", () => {
  it.each([
    ["before the story gives Py", {}, false],
    ["in a room without Py", { py: true }, true],
  ])("R %s does nothing", (_name, flags, noPy) => {
    game.flags = flags;
    const r = rig();
    Object.assign(r.scene, { noPy });
    r.frame({ press: ["R"] });
    r.steer(10, { x: 1, y: 0 });
    expect([r.py.available(), r.py.out, r.scene.pyActive, r.py.sprite]).toEqual([false, false, false, null]);
    expect(r.scene.events.heard("pyOut")).toHaveLength(0);
    expect(r.ringSurface.rects).toEqual([]);
  });

  it.each([
    ["a conversation open", (r: ReturnType<typeof rig>) => { r.scene.dialogueOpen = true; }],
    ["a cutscene", (r: ReturnType<typeof rig>) => { r.scene.cutscene = true; }],
    ["the room being left", (r: ReturnType<typeof rig>) => { Object.assign(r.scene, { leaving: true }); }],
    ["the hero fainting", (r: ReturnType<typeof rig>) => { r.scene.fainting = true; }],
    ["the hero out of the player's hands", (r: ReturnType<typeof rig>) => { r.hero.control = false; }],
    ["the hero swiping", (r: ReturnType<typeof rig>) => { r.hero.tailSwipe(); }],
    ["the hero roaring", (r: ReturnType<typeof rig>) => { r.hero.roar(); }],
    ["the hero knocked back", (r: ReturnType<typeof rig>) => { r.hero.hurt(1, 160, 150); }],
  ])("R with %s does nothing", (_name, set) => {
    const r = rig();
    set(r);
    r.frame({ press: ["R"] });
    expect([r.py.out, r.scene.pyActive, r.py.sprite]).toEqual([false, false, null]);
    // A refused press stays unconsumed, so something else that listens for R in that frame can
    // still have it.
    expect(Input.pressed("R")).toBe(true);
    expect(cues).not.toContain("swapout");
  });

  it.each(["L", "R"] as const)("%s sends Py out of the chest: the hero freezes and the camera follows Py", (button) => {
    const r = rig(floor(), { facing: "left" });
    const heroSprite = fake(r.hero.sprite);
    r.frame({ press: [button] });

    expect([r.py.out, r.py.busy, r.scene.pyActive]).toEqual([true, true, true]);
    // Whichever button was used, neither may read as pressed afterwards: L and R also call Py
    // home, and a leftover press could undo the coming out.
    expect([Input.pressed("L"), Input.pressed("R")]).toEqual([false, false]);
    expect(r.scene.events.heard("pyOut")).toHaveLength(1);
    expect(cues).toContain("swapout");
    // The effect sits 12 px above the hero's feet, 128 - 12 = 116, and its depth of 130 draws it
    // over Py's 129.
    expect(r.effect).toHaveBeenCalledWith("effects_effects:install", 160, 116, 130);
    expect(heroSprite.anims.currentAnim?.key).toBe(`${HERO}:idle_left`);
    expect(heroSprite.anims.isPlaying).toBe(false);

    const sprite = fake(r.py.sprite);
    expect([sprite.texture.key, sprite.originX, sprite.originY, sprite.depth]).toEqual([PY, 0.5, 1, 129]);
    expect(r.scene.follows.at(-1)).toEqual([r.py.sprite, true, 0.25, 0.25]);
    // Py's feet are one pixel above the hero's, so the distance between them starts at 1 and not
    // 0; the ring's strength depends on it.
    expect([r.py.x, r.py.y, r.py.facing]).toEqual([160, 127, "left"]);

    // Still dropping out of the chest: no steering for 180 ms, and the hero never walks.
    r.steer(7, { x: 1, y: 0 });
    expect([r.py.x, r.py.busy]).toEqual([160, true]);
    // The press frame and seven more come to 160 ms, so Py is still busy; this one reaches 180.
    // Py's update ran before the clock did, so the stick moves nothing yet.
    r.steer(1, { x: 1, y: 0 });
    expect([r.py.x, r.py.busy]).toEqual([160, false]);
    expect(sprite.anims.currentAnim?.key).toBe(`${PY}:idle_left`);
    r.steer(10, { x: 1, y: 0 });
    expect(r.py.x).toBeGreaterThan(170);
    expect([r.hero.x, r.hero.y]).toEqual([160, 128]);
    expect(heroSprite.anims.isPlaying).toBe(false);
  });
});

describe("steering", () => {
  it("straight away from the hero stops at the tether with one 'Too far!', then slides round the ring", () => {
    const r = rig();
    r.comeOut();
    // 150 frames of 74 × 0.02 = 1.48 px ask for 222 px, far more than the tether allows, so Py is
    // held against it for many frames.
    r.steer(150, { x: 0, y: -1 });
    expect(r.dist()).toBeLessThanOrEqual(TETHER);
    // The allowed gap is just over one 1.48 px step: Py may stop short by a step it couldn't
    // finish, but by no more.
    expect(r.dist()).toBeGreaterThan(TETHER - 1.5);
    expect(tooFar()).toHaveLength(1);
    expect(tooFar()[0]!.slice(1)).toEqual([r.py.x, r.py.y - 24, "Too far!", COLORS.C, 700]);
    expect(cues.filter((c) => c === "bump")).toHaveLength(1);
    expect(r.py.strained).toBe(true);

    // Along the edge: the tether holds x back every frame while y slides Py round, said no more.
    r.steer(60, { x: 0.9, y: 0.3 });
    expect(r.py.x).toBeGreaterThan(AT.x + 50);
    expect(r.dist()).toBeLessThanOrEqual(TETHER);
    expect(r.dist()).toBeGreaterThan(TETHER - 2);
    expect(tooFar()).toHaveLength(1);

    // Back in and out again: a new stop, said once more.
    r.steer(10, { x: 0, y: 1 });
    expect(r.py.strained).toBe(false);
    r.steer(60, { x: -S, y: -S });
    expect(tooFar()).toHaveLength(2);
  });

  // The larger part of the stick decides the facing, and an exact diagonal goes to up or down: S,
  // -S gives up, while 0.3, 0.1 gives right.
  it.each([
    [{ x: S, y: -S }, "up"],
    [{ x: -S, y: S }, "down"],
    [{ x: -0.9, y: 0.2 }, "left"],
    [{ x: 0.3, y: 0.1 }, "right"],
  ] as const)("steering %o moves at 74 px/s per unit of stick and faces %s", (axis, facing) => {
    const r = rig();
    r.comeOut();
    const sprite = fake(r.py.sprite);
    // 50 frames of 20 ms are one second, so the distance equals the speed: 0.3 on the stick gives
    // 74 × 0.3 = 22.2 px. The trip also stays inside the tether, which would cut it short.
    r.steer(50, axis);
    expect(r.py.x - AT.x).toBeCloseTo(74 * axis.x, 6);
    expect(r.py.y - (AT.y - 1)).toBeCloseTo(74 * axis.y, 6);
    expect(r.py.facing).toBe(facing);
    expect(sprite.anims.currentAnim?.key).toBe(`${PY}:slither_${facing}`);
    // Started once in 50 frames: playing it anew on each frame would hold the animation at its
    // first picture.
    expect(sprite.played.filter((k) => k.includes("slither"))).toHaveLength(1);
    r.frame();
    expect(sprite.anims.currentAnim?.key).toBe(`${PY}:idle_${facing}`);
  });

  it.each([
    ["a wall tile", (r: ReturnType<typeof rig>) => r, withColumn(12, "#"), true],
    ["a solid for everyone", (r: ReturnType<typeof rig>) => r.room.block(192, 0, 16, 320, "all"), floor(), true],
    ["a duct", (r: ReturnType<typeof rig>) => r, withColumn(12, "d"), false],
    ["a solid for the hero only", (r: ReturnType<typeof rig>) => r.room.block(192, 0, 16, 320, "km"), floor(), false],
  ])("%s from x 192 to 208 stops Py: %s", (_name, place, map, stops) => {
    const r = rig(map);
    place(r);
    r.comeOut();
    // Forty frames are 59.2 px, enough to carry Py from 160 to 219.2, where its left edge, 4 px
    // back, is clear of 208.
    r.steer(40, { x: 1, y: 0 });
    if (stops) {
      expect(r.py.x + 4).toBeLessThanOrEqual(192);
      expect(r.py.x + 4).toBeGreaterThan(192 - 1.5);
    } else {
      expect(r.py.x - 4).toBeGreaterThan(208);
    }
    expect(tooFar()).toHaveLength(0);
  });

  it("left past the tether by a hit that knocks the hero away, goes back towards the hero but no farther out", () => {
    const r = rig();
    r.comeOut();
    r.steer(150, { x: 0, y: -1 });
    // A hit from above knocks the frozen hero down, away from Py.
    r.hero.hurt(1, r.hero.x, r.hero.y - 60);
    // Time for the knock-back to carry the hero off. Py isn't dragged along, so the gap ends up
    // past the limit.
    r.steer(15, { x: 0, y: 0 });
    expect(r.dist()).toBeGreaterThan(TETHER + 20);
    const y0 = r.py.y;
    r.steer(10, { x: 0, y: -1 });
    // Exactly the same y: beyond the tether a step that adds distance is refused, while one that
    // shortens it passes even though Py is still outside the limit.
    expect(r.py.y).toBe(y0);
    r.steer(10, { x: 0, y: 1 });
    expect(r.py.y).toBeGreaterThan(y0 + 10);
  });

  it("stops at the room's edge and tells the ducts where it is", () => {
    const r = rig(floor(12, 12));
    r.comeOut();
    r.steer(40, { x: 1, y: 0 });
    expect(r.py.x + 4).toBeLessThanOrEqual(192);
    expect(r.py.x + 4).toBeGreaterThan(192 - 1.5);
    expect(r.room.ducts.at(-1)).toEqual({ x: r.py.x, y: r.py.y });
  });
});

describe("water", () => {
  it("7 px deep sinks Py 4 px, shows its top 12 rows and a smaller ripple than the hero's; dry land undoes it", () => {
    // Water from y 112 down: both the hero and Py stand in it.
    const map = floor().map((row, i) => (i >= 7 ? "~".repeat(row.length) : row));
    const r = rig(map);
    r.comeOut();
    r.steer(3, { x: 1, y: 0 });
    const sprite = fake(r.py.sprite);
    // Sinking moves the picture and not the feet, and the depth still comes from the feet. The
    // crop drops the bottom 4 of the frame's 16 rows to match.
    expect([sprite.x, sprite.y, sprite.depth]).toEqual([Math.round(r.py.x), Math.round(r.py.y + 4), r.py.y + 1]);
    expect(sprite.crop).toEqual({ x: 0, y: 0, w: 16, h: 12 });
    const ripple = fake(r.py.ripple);
    expect(ripple.visible).toBe(true);
    expect(ripple.scaleX).toBeLessThan(fake(r.hero.ripple).scaleX);

    // Twenty frames up are 29.6 px, from 127 to 97.4, above the water's edge at 112. The ripple is
    // hidden and kept.
    r.steer(20, { x: 0, y: -1 });
    expect(r.py.y).toBeLessThan(110);
    expect([sprite.y, sprite.isCropped, ripple.visible]).toEqual([Math.round(r.py.y), false, false]);
  });
});

describe("the headbutt", () => {
  /** Py out facing right at a known spot, and an interaction over the point 10 px in front. */
  function facingThing(who: "py" | "both" | "km") {
    const r = rig();
    r.comeOut();
    // Five steps bring Py to x 167.4, so the area spans x 175 to 179 and holds the point 10 px
    // ahead, at 177.4.
    r.steer(5, { x: 1, y: 0 });
    const fn = vi.fn();
    r.room.onInteract(Math.round(r.py.x) + 8, Math.round(r.py.y) - 4, 4, 4, fn, { who });
    return { ...r, fn };
  }

  it.each(["py", "both"] as const)("A at a thing Py may work (%s) 10 px ahead works it with \"py\"", (who) => {
    const r = facingThing(who);
    const sprite = fake(r.py.sprite);
    r.frame({ press: ["A"] });
    expect(r.fn.mock.calls).toEqual([["py"]]);
    expect(Input.pressed("A")).toBe(false);
    expect(sprite.anims.currentAnim?.key).toBe(`${PY}:headbutt_right`);
    expect(cues).toContain("headbutt");
    // Ends the animation by hand; the return to idle hangs on that ending and not on the clock.
    sprite.finish();
    expect(sprite.anims.currentAnim?.key).toBe(`${PY}:idle_right`);
  });

  it("hands the job its press started to the room's interaction guard", () => {
    const r = facingThing("py");
    const job = Promise.resolve();
    r.fn.mockReturnValue(job);
    r.frame({ press: ["A"] });
    expect(r.scene.jobs).toEqual([job]);
  });

  it("takes no A while an earlier interaction still runs", () => {
    const r = facingThing("py");
    r.scene.midInteraction = true;
    r.frame({ press: ["A"] });
    expect(r.fn).not.toHaveBeenCalled();
    expect(cues).not.toContain("headbutt");
  });

  it("never finds a thing for the hero only, and leaves A alone", () => {
    const r = facingThing("km");
    r.frame({ press: ["A"] });
    expect(r.fn).not.toHaveBeenCalled();
    expect(Input.pressed("A")).toBe(true);
    expect(cues).not.toContain("headbutt");
  });

  // The sheets have headbutts for left and right alone, so up borrows left and down borrows right.
  it.each([
    ["up", "left"],
    ["left", "left"],
    ["down", "right"],
  ] as const)("facing %s butts %s", (facing, side) => {
    const r = rig();
    r.comeOut();
    r.py.facing = facing;
    r.py.headbutt();
    expect(fake(r.py.sprite).anims.currentAnim?.key).toBe(`${PY}:headbutt_${side}`);
  });
});

describe("going home", () => {
  it.each(["L", "R", "B"] as const)("%s brings Py home over 200 ms, clearing the ring at once", (button) => {
    const r = rig();
    r.comeOut();
    r.steer(20, { x: 1, y: 0 });
    const sprite = fake(r.py.sprite);
    expect(r.ringSurface.rects).toHaveLength(40);

    r.frame({ press: [button] });
    expect([Input.pressed("L"), Input.pressed("R"), Input.pressed("B")]).toEqual([false, false, false]);
    expect([r.py.out, r.py.busy, r.py.returning, r.scene.pyActive]).toEqual([true, true, true, true]);
    expect(r.ringSurface.rects).toEqual([]);
    expect(cues).toContain("swapin");

    // With the press frame this makes 180 of the 200 ms: Py is still on its way, and the ring
    // isn't redrawn meanwhile. Two more frames pass the end.
    r.steer(8, { x: 1, y: 0 });
    expect(r.ringSurface.rects).toEqual([]);
    expect(r.scene.events.heard("pyIn")).toHaveLength(0);
    r.steer(2, { x: 0, y: 0 });
    expect([sprite.x, sprite.y]).toEqual([160, 116]);
    expect(sprite.destroyed).toBe(true);
    expect([r.py.out, r.py.busy, r.py.returning, r.scene.pyActive, r.py.sprite]).toEqual([false, false, false, false, null]);
    expect(r.scene.events.heard("pyIn")).toHaveLength(1);
    expect(r.scene.follows.at(-1)).toEqual([r.hero.sprite, true, 0.25, 0.25]);
    expect(r.room.ducts.at(-1)).toBeNull();
    const heroSprite = fake(r.hero.sprite);
    expect([heroSprite.anims.currentAnim?.key, heroSprite.anims.isPlaying]).toEqual([`${HERO}:idle_down`, true]);
    expect(r.hero.free()).toBe(true);
  });

  it("quick is immediate; a quick call during a slow trip ends it, and the trip's own end then does nothing", async () => {
    const r = rig();
    r.comeOut();
    await r.py.swapIn(true);
    expect([r.py.out, r.scene.pyActive, r.scene.events.heard("pyIn").length]).toEqual([false, false, 1]);

    r.frame({ press: ["R"] });
    r.steer(10, { x: 0, y: 0 });
    const slow = r.py.swapIn();
    r.scene.advance(50);
    const quick = r.py.swapIn(true);
    expect(r.py.out).toBe(false);
    // Both promises must settle, or a caller awaiting the slow trip would hang. The 300 ms then
    // pass that trip's planned end; a second finish would show as a third pyIn.
    await Promise.all([slow, quick]);
    r.scene.advance(300);
    expect(r.scene.events.heard("pyIn")).toHaveLength(2);
    expect(r.scene.follows.at(-1)).toEqual([r.hero.sprite, true, 0.25, 0.25]);
  });

  it("called home while still dropping out, Py stays busy until it is in", () => {
    const r = rig();
    r.frame({ press: ["R"] });
    void r.py.swapIn();
    // This makes 190 ms since R: the drop's end at 180 has passed, and the trip home, begun at 20,
    // ends at 220. The end of the drop must not clear busy in between.
    r.scene.advance(170);
    expect(r.py.busy).toBe(true);
    r.steer(1, { x: 1, y: 0 });
    expect(r.py.x).toBe(160);
    r.scene.advance(40);
    expect([r.py.out, r.py.busy, r.py.sprite]).toEqual([false, false, null]);
  });

  it("when Py is in, resolves at once and does nothing", async () => {
    const r = rig();
    // The clock isn't advanced here, so the awaits would hang if either call waited for a tween.
    await r.py.swapIn();
    await r.py.swapIn(true);
    expect(r.scene.events.heard("pyIn")).toHaveLength(0);
    expect(cues).not.toContain("swapin");
  });

  it("a headbutt that ends after Py went home, and idle with no picture, are harmless", () => {
    const r = rig();
    r.py.idle();
    r.comeOut();
    r.py.headbutt();
    const sprite = fake(r.py.sprite);
    void r.py.swapIn(true);
    // The animation's end calls back when the sprite field is already null, so the callback has to
    // allow for that.
    expect(() => sprite.finish()).not.toThrow();
    expect(r.py.sprite).toBeNull();
  });

  it("L, R and B do nothing while a conversation is open; the ring keeps turning", () => {
    const r = rig();
    r.comeOut();
    r.scene.dialogueOpen = true;
    const before = r.ringSurface.rects[0];
    r.frame({ press: ["B"], axis: { x: 1, y: 0 } });
    // The ring's turn depends on the clock; 2 s pass so that its first square has moved when the
    // next frame draws it.
    r.scene.advance(2000);
    r.frame({ press: ["R"], axis: { x: 1, y: 0 } });
    expect([r.py.out, r.py.returning, r.py.x]).toEqual([true, false, 160]);
    expect(r.ringSurface.rects).toHaveLength(40);
    expect(r.ringSurface.rects[0]).not.toEqual(before);
  });
});

describe("the picture and the ring", () => {
  it("without an idle animation shows the still frame of the facing", () => {
    const r = rig(floor(), { anims: [], facing: "up" });
    r.comeOut();
    const sprite = fake(r.py.sprite);
    expect([sprite.frame.name, sprite.anims.isPlaying]).toEqual(["idle_up", false]);
  });

  it("without slither and headbutt animations keeps its still pose, steering and butting all the same", () => {
    const r = rig(floor(), { anims: [], facing: "right" });
    r.comeOut();
    r.room.onInteract(Math.round(r.py.x) + 8, Math.round(r.py.y) - 4, 4, 4, () => {}, { who: "py" });
    r.frame({ press: ["A"] });
    r.steer(10, { x: 1, y: 0 });
    const sprite = fake(r.py.sprite);
    expect([sprite.played, sprite.frame.name, r.py.x > 170]).toEqual([[], "idle_right", true]);
    expect(cues).toContain("headbutt");
  });

  it("draws 40 cyan 2x2 squares on the floor layer, stronger the farther Py is", () => {
    const r = rig();
    r.comeOut();
    expect(r.ringSurface.depth).toBe(-940);
    // Time 0 fixes the ring's turn, so square 0 lies straight to the right. Its 2 px are centred
    // on x 256, which is 96 px from the hero's 160, and on y 124, 4 px above his feet.
    r.py.drawRing(0);
    const near = r.ringSurface.rects;
    expect(near).toHaveLength(40);
    expect(near.every((q) => q.w === 2 && q.h === 2 && q.color === COLORS.C)).toBe(true);
    expect(near[0]).toMatchObject({ x: 255, y: 123 });
    // Strength runs from 0.5 at the hero to 0.95 at the tether's end. Here Py is 1 px away, hence
    // 0.45 × 1 / TETHER.
    expect(near[0]!.alpha).toBeCloseTo(0.5 + 0.45 / TETHER, 9);
    r.steer(40, { x: 1, y: 0 });
    r.py.drawRing(0);
    expect(r.ringSurface.rects[0]!.alpha).toBeCloseTo(0.5 + (0.45 * r.dist()) / TETHER, 9);
  });

  it("destroy removes the picture, the ripple and the ring", () => {
    const map = floor().map((row, i) => (i >= 7 ? "~".repeat(row.length) : row));
    const r = rig(map);
    r.comeOut();
    const sprite = fake(r.py.sprite);
    const ripple = fake(r.py.ripple);
    r.py.destroy();
    expect([sprite.destroyed, ripple.destroyed, r.ringSurface.destroyed]).toEqual([true, true, true]);
  });
});
