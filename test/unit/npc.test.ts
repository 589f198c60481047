// People on a fake room scene: their solid, shadow and talk zone, wandering a route around the
// hero and through dialogue, turning with and without the station kit's turning, scripted walks.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Input } from "../../src/shell/input.ts";
import { game } from "../../src/shell/settings.ts";
import { overlaps } from "../../src/shell/geometry.ts";
import { Npc, type NpcOptions, type RoutePoint, type WanderOptions } from "../../src/engine/actors/npc.ts";
import { Player } from "../../src/engine/actors/player.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import { fake, FakeRoom, FakeScene, type RoomOptions } from "./fake-scene.ts";

/**
 * Drives `Npc` on a fake scene and room, so that frames, tweens, solids and talk calls can be read
 * back as plain values. Tests build fresh rigs, move time by hand and then compare positions,
 * frames or rectangles. Wandering steps on the scene's update event, which `run` sends, while
 * scripted walks finish through tweens and need only time. Random is pinned to 0.5 before each
 * test, so the first wait of a route is 800 ms, or 40 frames of 20 ms. At the usual 26 px a second
 * a frame is a step of 0.52 px, and many frame counts below rest on these two numbers.
 */
const SHEET = "characters_pip";
const floor = (cols = 20, rows = 14): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/** The walk animations given to `wander` in these tests; "I" is an idle animation that exists. */
const WALKS: WanderOptions = { walk: "W", up: "U", side: "S" };

/**
 * With no arguments the person stands at (100, 100) on an open floor and "I" is the one animation
 * registered. Pass `anims` to make others exist, since several tests turn on whether a key is
 * found or a plain frame is used instead.
 */
function rig(opts: NpcOptions = {}, o: { anims?: string[]; room?: RoomOptions; at?: { x: number; y: number } } = {}) {
  const scene = new FakeScene({ anims: o.anims ?? ["I"] });
  const room = new FakeRoom(scene, floor(), o.room);
  const at = o.at ?? { x: 100, y: 100 };
  const npc = new Npc(scene.actor, room, SHEET, at.x, at.y, opts);
  /** Scene frames of `ms` each, with the scene's update event. */
  const run = (frames: number, ms = 20) => {
    // The `true` sends the update event along with the time. A bare `scene.advance(ms)` moves
    // tweens but gives a wandering person no step.
    for (let i = 0; i < frames; i++) scene.advance(ms, true);
  };
  return { scene, room, npc, run, sprite: fake(npc.sprite) };
}

/** Puts a hero in the scene, as the room scene does. */
function hero(scene: FakeScene, room: FakeRoom, x: number, y: number): Player {
  const p = new Player(scene.actor, room, x, y);
  // The person finds the hero through the scene, so a hero that is only constructed would neither
  // be turned to nor stop a wanderer.
  scene.player = p;
  return p;
}

beforeEach(() => {
  game.flags = {};
  // Half of every random range: 800 ms for the first wait, 200 ms for a pause of [100, 300]. Tests
  // that need another share set it again before `wander`.
  setRandom(() => 0.5);
});

afterEach(() => {
  setRandom();
  // The forced axis is cleared before the update, so that the update does not carry it into the
  // next test.
  Input.autoAxis = null;
  Input.update();
  vi.restoreAllMocks();
});

describe("a new person", () => {
  it("stands on its feet point with solid feet that point back to it", () => {
    // The fractional point separates the rounded values from the exact ones: the sprite is drawn
    // at (100, 100), while depth and solid keep 99.6 and 100.4.
    const { npc, room, sprite } = rig({}, { at: { x: 100.4, y: 99.6 } });
    expect([sprite.originX, sprite.originY, sprite.frame.name, sprite.depth]).toEqual([0.5, 1, "idle_down", 99.6]);
    expect([sprite.x, sprite.y]).toEqual([100, 100]);
    expect(sprite.anims.currentAnim).toBeNull();
    // The solid is 14 by 6, centred on the feet and ending at them: 100.4 - 7 = 93.4 and 99.6 - 6
    // = 93.6.
    expect(npc.solid).toMatchObject({ x: 93.4, y: 93.6, w: 14, h: 6, who: "all" });
    expect(npc.solid!.npc).toBe(npc);
    expect(room.solids).toEqual([npc.solid]);
  });

  it("takes its first frame and an animation of its sheet from the options", () => {
    const { sprite } = rig({ frame: "sit", anim: "doze" });
    expect(sprite.frame.name).toBe("sit");
    expect(sprite.anims.currentAnim?.key).toBe(`${SHEET}:doze`);
  });

  it.each([
    ["no shadow option", 14, {}, {}],
    ["a shadow 22 wide", 22, { shadow: 22 }, {}],
    ["the shadow off", null, { shadow: false as const }, {}],
    ["a room without shadows", null, {}, { noShadows: true }],
  ])("with %s its shadow is %s wide, 5 high at 0.28 just above the feet", (_name, width, opts, room) => {
    const { npc } = rig(opts, { room });
    if (width === null) {
      expect(npc.shadowImg).toBeNull();
      return;
    }
    const s = fake(npc.shadowImg);
    expect([s.x, s.y, s.displayWidth, s.displayHeight, s.alpha]).toEqual([100, 99, width, 5, 0.28]);
  });

  it("made without a solid has none to move or remove", () => {
    const { npc, room } = rig({ solid: false });
    // The spy is set before the three calls below. Each of them deals with the solid when there is
    // one, and none may hand the room a null.
    const unblock = vi.spyOn(room, "unblock");
    expect(npc.solid).toBeNull();
    expect(room.solids).toEqual([]);
    npc.settle();
    npc.hide();
    npc.destroy();
    expect(unblock).not.toHaveBeenCalled();
  });
});

describe("placing", () => {
  it("draws the sprite raised by its lift, the shadow after the sprite, the talk zone over it", () => {
    const { npc, sprite } = rig();
    const zone = npc.onTalk(() => undefined);
    // Setting the fields moves nothing on screen by itself; `sync` carries them over to sprite,
    // shadow and zone.
    npc.x = 120.6;
    npc.y = 80.2;
    npc.lift = 5;
    sprite.setAlpha(0.5);
    npc.sync();
    // The lift raises only the drawing: 80.2 - 5 rounds to 75, while depth stays at the feet,
    // 80.2, so a raised person still sorts by where it stands.
    expect([sprite.x, sprite.y, sprite.depth]).toEqual([121, 75, 80.2]);
    const s = fake(npc.shadowImg);
    // The shadow ignores the lift and stays 1 px above the rounded feet, at 79. Its alpha is its
    // own 0.28 times the sprite's 0.5, which gives 0.14.
    expect([s.x, s.y, s.alpha, s.visible]).toEqual([121, 79, 0.14, true]);
    // The zone keeps exact values: 120.6 - 10 and 80.2 - 24.
    expect([zone.x, zone.y]).toEqual([110.6, 56.2]);
    // `sync` leaves the solid where it was made, at 100 - 7 and 100 - 6. Moving it is a separate
    // step, taken by `settle` or by wandering.
    expect(npc.solid).toMatchObject({ x: 93, y: 94 });
    sprite.setVisible(false);
    npc.sync();
    expect(s.visible).toBe(false);
  });
});

describe("talking", () => {
  it("a zone 20 by 26 over the person, for the hero only", () => {
    const { npc } = rig();
    const zone = npc.onTalk(() => undefined);
    // The zone runs from y 76 to 102, so it reaches 2 px below the feet at 100.
    expect(zone).toMatchObject({ x: 90, y: 76, w: 20, h: 26, who: "km", enabled: true });
    expect(npc.talkZone).toBe(zone);
  });

  it("answers the hero's A from below, and the talk is what the room tracks", () => {
    const { scene, room, npc } = rig();
    const p = hero(scene, room, 100, 113);
    p.control = true;
    p.face("up");
    const fn = vi.fn(() => "talk");
    npc.onTalk(fn);
    // The axis is held at zero so the hero does not walk. The tap has to come before
    // `Input.update`, and that before the hero's update, for the press to be seen in this frame.
    Input.autoAxis = { x: 0, y: 0 };
    Input.tap("A");
    Input.update(20);
    p.update(20);
    expect(fn).toHaveBeenCalledTimes(1);
    // The room receives what the talk function returned, not the function itself.
    expect(scene.jobs).toEqual(["talk"]);
  });

  it.each([
    ["the hero, below", false, true, "idle_down"],
    ["Py, to the left, when Py is out", true, true, "idle_left"],
    ["the hero, when Py is out without a picture", true, false, "idle_down"],
  ])("without the room's approach it turns to %s and runs the talk", (_name, pyActive, pySprite, frame) => {
    const { scene, room, npc, sprite } = rig();
    // From (100, 100) the hero is 4 right and 30 down, so "down" wins. Py at (60, 104) is 40 left
    // and 4 down, so "left" wins.
    hero(scene, room, 104, 130);
    scene.pyActive = pyActive;
    scene.py = { x: 60, y: 104, sprite: pySprite ? (scene.add.sprite(60, 104, "characters_py") as never) : null };
    const fn = vi.fn((by?: "py") => `said ${by ?? "to km"}`);
    const zone = npc.onTalk(fn);
    expect(zone.fn()).toBe("said to km");
    expect(sprite.frame.name).toBe(frame);
    // The argument says who pressed A and is handed on to the talk function.
    expect(zone.fn("py")).toBe("said py");
  });

  it("with the room's approach, waits for it with this person and then talks; the talk is the zone's result", async () => {
    const { scene, room, npc, sprite } = rig();
    hero(scene, room, 60, 100);
    // Assigned inside the promise's executor, which runs as soon as `approach` is called, so
    // `arrive` is ready once the zone's function has returned.
    let arrive!: () => void;
    scene.approach = vi.fn(() => new Promise<void>((r) => (arrive = r)));
    const fn = vi.fn(() => "talk");
    const result = npc.onTalk(fn).fn();
    expect(scene.approach).toHaveBeenCalledWith(npc);
    // Lets waiting promise callbacks run, so that a talk started too early would show in the next
    // check.
    await Promise.resolve();
    expect(fn).not.toHaveBeenCalled();
    arrive();
    await expect(result).resolves.toBe("talk");
    // The hero stands to the left, yet the frame is still the starting one: with an approach in
    // place, turning is left to it.
    expect(sprite.frame.name).toBe("idle_down");
  });

  it("after the room's approach, talks not at all when a faint has begun on the way", async () => {
    const { scene, room, npc } = rig();
    hero(scene, room, 60, 100);
    let arrive!: () => void;
    scene.approach = vi.fn(() => new Promise<void>((r) => (arrive = r)));
    const fn = vi.fn(() => "talk");
    const result = npc.onTalk(fn).fn();
    // Set after the approach began and before it ends, so the faint has to be looked at on arrival
    // and not only at the press.
    scene.fainting = true;
    arrive();
    await expect(result).resolves.toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it("a person with no facings keeps its frame, unless the station kit turned it", () => {
    const { scene, room, npc, sprite } = rig({ dirs: false, frame: "stand" });
    hero(scene, room, 60, 100);
    const zone = npc.onTalk(() => undefined);
    zone.fn();
    npc.face("up");
    expect(sprite.frame.name).toBe("stand");
    const kit = vi.fn();
    // Replacing the method on the instance is how the kit takes over turning. It is called with
    // the hero's position even though `dirs` is false.
    npc.faceToward = kit;
    zone.fn();
    expect(kit).toHaveBeenCalledWith(60, 100);
  });
});

describe("turning", () => {
  it.each([
    ["an animation for it exists", [`${SHEET}:idle_left`], `${SHEET}:idle_left`, true],
    ["only the frame exists", [], null, false],
  ])("to the left when %s", (_name, anims, anim, playing) => {
    const { npc, sprite } = rig({}, { anims });
    // Starts from a playing, mirrored sprite, so the checks can tell that turning ends the old
    // animation and clears the flip.
    sprite.play("W").setFlipX(true);
    npc.faceToward(60, 90);
    expect(sprite.anims.isPlaying).toBe(playing);
    if (anim) expect(sprite.anims.currentAnim?.key).toBe(anim);
    else expect(sprite.frame.name).toBe("idle_left");
    expect(sprite.flipX).toBe(false);
  });

  it.each([
    [60, 100, "idle_left"], [140, 100, "idle_right"], [100, 60, "idle_up"], [100, 140, "idle_down"],
    [140, 60, "idle_up"], [60, 140, "idle_down"],
  ])("toward (%d, %d) shows %s", (px, py, frame) => {
    const { npc, sprite } = rig();
    // The larger distance picks the axis, and a tie goes to the vertical one: (140, 60) is 40
    // right and 40 up, and shows "idle_up".
    npc.faceToward(px, py);
    expect(sprite.frame.name).toBe(frame);
  });
});

describe("wandering", () => {
  it.each([
    [0, 400],
    [0.5, 800],
    [0.99, 1192],
  ])("with a random share of %s, sets off after %d ms and walks at its speed", (r, wait) => {
    setRandom(() => r);
    const { npc, run, sprite } = rig();
    npc.wander([{ x: 160, y: 100 }], WALKS);
    // The wait is 400 ms plus the random share of 800. For 0.5 this runs 39 frames, or 780 ms, so
    // the person has not moved yet.
    run(Math.floor(wait / 20) - 1);
    expect(npc.x).toBe(100);
    // Uses up the rest of the wait without a step. 1192 ms is no multiple of 20, so after 58
    // frames it needs 2 more, where 400 and 800 need 1.
    run(1 + Math.ceil((wait % 20) / 20));
    // 50 frames are one second, so the person covers 26 px.
    run(50);
    expect(npc.x).toBeCloseTo(126, 6);
    // Unlike `sync` alone, a wandering step moves the solid too, and by the exact position.
    expect(npc.solid).toMatchObject({ x: npc.x - 7, y: 94 });
    expect(sprite.x).toBe(126);
    expect([sprite.anims.currentAnim?.key, sprite.flipX]).toEqual(["S", true]);
  });

  it.each([
    ["right", { x: 140, y: 104 }, "S", true],
    ["left", { x: 60, y: 96 }, "S", false],
    ["up", { x: 104, y: 60 }, "U", false],
    ["down", { x: 96, y: 140 }, "W", false],
  ])("going %s plays its animation", (_name, to, anim, flipped) => {
    const { npc, run, sprite } = rig();
    npc.wander([to], WALKS);
    // 40 frames of waiting and 5 of walking. The targets lie 4 px off their main axis, so the
    // direction has to come from the larger distance.
    run(45);
    expect([sprite.anims.currentAnim?.key, sprite.flipX]).toEqual([anim, flipped]);
  });

  it("without side or up animations uses the walk, and starts it again when a talk stopped it", () => {
    const { npc, run, sprite } = rig();
    npc.wander([{ x: 100, y: 40 }], { walk: "W" });
    run(45);
    expect(sprite.played).toEqual(["W"]);
    run(5);
    // The walk is not started again on each frame, which would hold it at its beginning.
    expect(sprite.played).toEqual(["W"]);
    sprite.stop();
    // One frame is enough to notice that the animation stopped and to play it again.
    run(1);
    expect(sprite.played).toEqual(["W", "W"]);
  });

  it("pauses at each point for its pause, shows its idle pose, looks the point's way and goes round", () => {
    const { npc, run, sprite } = rig();
    // Each point looks back the way the person came.
    const route: RoutePoint[] = [{ x: 110, y: 100, face: "left" }, { x: 100, y: 100, face: "right" }];
    // With random at 0.5 the pause is 100 + 0.5 * 200 = 200 ms.
    npc.wander(route, { ...WALKS, idle: "I", speed: 20, pause: [100, 300] });
    /** Frames until the person arrives (shows its idle pose), then until it sets off again. */
    const leg = () => {
      let frames = 0;
      // On the first leg this count also holds the wait before setting off, as the idle pose is
      // not shown until the first arrival.
      while (sprite.anims.currentAnim?.key !== "I") {
        run(1);
        frames++;
      }
      const at = npc.x;
      const flipped = sprite.flipX;
      let stood = 0;
      while (npc.x === at) {
        run(1);
        stood++;
      }
      return { frames, at, flipped, stood };
    };
    const out = leg();
    // Arrival counts from less than 1 px away, so the person need not stand exactly on 110.
    expect(out.at).toBeGreaterThan(109);
    // Walking right mirrors the sprite, so an unmirrored one here shows that the point's `face` is
    // applied on arrival.
    expect(out.flipped).toBe(false);
    // 200 ms of pause in 20 ms frames, then the frame that steps.
    expect(out.stood).toBe(11);
    expect(sprite.anims.currentAnim?.key).toBe("S");
    const back = leg();
    expect(back.at).toBeLessThan(101);
    expect([back.flipped, back.stood]).toEqual([true, 11]);
    expect(leg().at).toBeGreaterThan(109);
  });

  it("an idle pose that is no animation is shown as a frame", () => {
    const { npc, run, sprite } = rig();
    // "stand_side" is not among the rig's animations, so the name is taken as a frame of the
    // sheet.
    npc.wander([{ x: 110, y: 100 }], { ...WALKS, idle: "stand_side" });
    run(100);
    expect(sprite.anims.isPlaying).toBe(false);
    expect(sprite.frame.name).toBe("stand_side");
  });

  it("a route of one point: walks there, then stands, pausing again and again", () => {
    let draws = 0;
    setRandom(() => {
      draws++;
      return 0.5;
    });
    const { npc, run } = rig();
    npc.wander([{ x: 120, y: 100 }], { ...WALKS, idle: "I" });
    // 40 frames of waiting and about 38 of walking, so the person has arrived and its first pause
    // is already drawn.
    run(90);
    const first = draws;
    const at = npc.x;
    expect(Math.abs(at - 120)).toBeLessThan(1);
    run(500); // 10 s: a pause of 1750 ms each time
    expect(npc.x).toBe(at);
    // One draw for each new pause: 10 s hold five full lengths of 1750 ms.
    expect(draws - first).toBe(5);
  });

  it("stops short of the hero's feet, idling, and goes on once the hero steps away", () => {
    const { scene, room, npc, run, sprite } = rig();
    const p = hero(scene, room, 130, 100);
    npc.wander([{ x: 170, y: 100 }], { ...WALKS, idle: "I" });
    for (let i = 0; i < 300; i++) {
      // Checked after every single frame, because the solid may not touch the hero's feet even for
      // a moment.
      run(1);
      expect(overlaps(npc.solid!, p.feet())).toBe(false);
    }
    // At x 116 the solid's right edge is 123. Steps of 0.52 bring the person to 115.6, and the
    // next one, to 116.12, is not taken.
    expect(npc.x).toBeLessThanOrEqual(116);
    expect(npc.x).toBeGreaterThan(115);
    expect(sprite.anims.currentAnim?.key).toBe("I");
    p.y = 140;
    // 3 s allow for 78 px, more than the 54 or so that remain.
    run(150);
    expect(npc.x).toBeGreaterThan(169);
  });

  it.each([
    ["a dialogue is open", (s: FakeScene) => { s.dialogueOpen = true; }, (s: FakeScene) => { s.dialogueOpen = false; }],
    ["a cutscene runs", (s: FakeScene) => { s.cutscene = true; }, (s: FakeScene) => { s.cutscene = false; }],
    ["the room holds it", (_s: FakeScene, n: Npc) => { n.held = true; }, (_s: FakeScene, n: Npc) => { n.held = false; }],
  ])("freezes mid-step while %s and goes on from where it stood", (_name, on, off) => {
    const { scene, npc, run } = rig();
    npc.wander([{ x: 160, y: 100 }], WALKS);
    run(60);
    const at = npc.x;
    on(scene, npc);
    run(200);
    expect(npc.x).toBe(at);
    off(scene, npc);
    run(1);
    // Exactly one step: the 4 s spent frozen are not made up for.
    expect(npc.x).toBeCloseTo(at + 0.52, 6);
  });

  it("a freeze during a wait keeps what was left of the wait", () => {
    const { scene, npc, run } = rig();
    npc.wander([{ x: 160, y: 100 }], WALKS);
    run(20); // 400 of the first 800 ms
    scene.dialogueOpen = true;
    run(200);
    scene.dialogueOpen = false;
    // 380 of the remaining 400 ms, so the person still stands. Of the next two frames one ends the
    // wait and the other steps.
    run(19);
    expect(npc.x).toBe(100);
    run(2);
    expect(npc.x).toBeGreaterThan(100);
  });

  it("stopWander freezes it for good", () => {
    const { npc, run } = rig();
    npc.wander([{ x: 160, y: 100 }], WALKS);
    run(60);
    npc.stopWander();
    const at = npc.x;
    run(100);
    expect(npc.x).toBe(at);
  });

  it("a new route replaces the one walked, also after stopWander, at the usual pace", () => {
    const { npc, run, scene } = rig();
    npc.wander([{ x: 160, y: 100 }], WALKS);
    run(60);
    npc.stopWander();
    npc.wander([{ x: 100, y: 160 }], WALKS);
    // A second listener would step the person twice a frame and double its pace.
    expect(scene.events.listenerCount("update")).toBe(1);
    const y = npc.y;
    run(40 + 50); // the first wait, then a second of walking
    // Compared loosely because the walk is slightly slanted: the person sets off from x 110.4, so
    // about 25.6 of its 26 px go downwards.
    expect(npc.y - y).toBeCloseTo(26, 0);
  });

  it("stops listening when the scene shuts down or the sprite is gone", () => {
    const a = rig();
    a.npc.wander([{ x: 160, y: 100 }], WALKS);
    expect(a.scene.events.listenerCount("update")).toBe(1);
    a.scene.shutdown();
    expect(a.scene.events.listenerCount("update")).toBe(0);

    const b = rig();
    b.npc.wander([{ x: 160, y: 100 }], WALKS);
    b.npc.destroy();
    // The listener is checked after one more update, which must also run without harm on a person
    // whose sprite is gone.
    b.run(1);
    expect(b.scene.events.listenerCount("update")).toBe(0);
  });
});

describe("scripted walking", () => {
  it("walks straight at its speed, leaves its solid behind until settled, and ends facing its way", async () => {
    const { npc, scene, sprite } = rig({}, { anims: [`${SHEET}:walk_right`] });
    const zone = npc.onTalk(() => undefined);
    const walk = npc.walkTo(144, 100);
    expect(sprite.anims.currentAnim?.key).toBe(`${SHEET}:walk_right`);
    // 44 px in 1000 ms, so the usual speed of a scripted walk is 44 px a second.
    expect(scene.tweenList[0]!.config).toMatchObject({ duration: 1000, ease: "Linear" });
    scene.advance(500);
    // Sprite and talk zone follow during the tween, here halfway; the solid is still at the start.
    expect([npc.x, sprite.x, zone.x]).toEqual([122, 122, 112]);
    scene.advance(500);
    await walk;
    expect(sprite.frame.name).toBe("idle_right");
    expect(npc.solid).toMatchObject({ x: 93, y: 94 });
    // A script that leaves the person at its new place has to call this, or the room goes on
    // blocking the old one: 144 - 7 = 137.
    npc.settle();
    expect(npc.solid).toMatchObject({ x: 137, y: 94 });
  });

  it("a wandering person takes its solid along", () => {
    const { npc, scene } = rig();
    // The route's only point is where the person already stands; calling `wander` is what makes
    // the solid follow later walks.
    npc.wander([{ x: 100, y: 100 }], WALKS);
    void npc.walkTo(100, 140, 40);
    // Half of 40 px at 40 px a second gives y 120, so the solid is at 114. No update event is
    // sent, so the movement comes from the scripted walk alone.
    scene.advance(500);
    expect(npc.solid).toMatchObject({ x: 93, y: 114 });
  });

  it("with the station kit's walking and turning, starts with walkAnim and turns one step on", async () => {
    const { npc, scene, sprite } = rig({}, { anims: [`${SHEET}:walk_up`] });
    const walkAnim = vi.fn();
    const turn = vi.fn();
    npc.walkAnim = walkAnim;
    npc.faceToward = turn;
    const walk = npc.walkTo(90, 60);
    // The kit gets the way to go, target minus start, and not the target. The sheet's own
    // `walk_up` stays unplayed although it exists.
    expect(walkAnim).toHaveBeenCalledWith(-10, -40);
    expect(sprite.played).toEqual([]);
    scene.finishTweens();
    await walk;
    // The point to look at lies as far beyond the target as the walk was long: 90 - 10 and 60 -
    // 40. From the target itself there would be no direction to turn to.
    expect(turn).toHaveBeenCalledWith(80, 20);
    expect(sprite.frame.name).toBe("idle_down");
  });

  it("without facings plays the sheet's walk when there is one and keeps its frame at the end", async () => {
    const { npc, scene, sprite } = rig({ dirs: false, frame: "bot" }, { anims: [`${SHEET}:walk_left`] });
    const walk = npc.walkTo(50, 100);
    expect(sprite.anims.currentAnim?.key).toBe(`${SHEET}:walk_left`);
    scene.finishTweens();
    await walk;
    expect(sprite.frame.name).toBe("bot");
  });

  it("closer than 1 px is done at once", async () => {
    const { npc, scene } = rig();
    // Half a pixel each way is about 0.71 px, under the limit, so the promise resolves without a
    // tween.
    await npc.walkTo(100.5, 100.5);
    expect(scene.tweenList).toEqual([]);
  });
});

describe("hiding and removing", () => {
  it("hide: sprite and shadow hidden, solid gone, and a talk zone left on still answers A", () => {
    const { npc, room, sprite } = rig();
    const zone = npc.onTalk(() => undefined);
    // Kept before hiding, because `hide` sets `npc.solid` to null and the room's list could not be
    // searched for it afterwards.
    const solid = npc.solid;
    npc.hide();
    expect([sprite.visible, fake(npc.shadowImg).visible]).toEqual([false, false]);
    expect(npc.solid).toBeNull();
    expect(room.solids).not.toContain(solid);
    // (100, 90) lies inside the zone at 90 to 110 by 76 to 102. Hiding does not switch the zone
    // off, so a caller that wants silence has to do that itself.
    expect(room.interactAt({ x: 100, y: 90 })).toBe(zone);
  });

  it("destroy: sprite and shadow removed, solid gone", () => {
    const { npc, room, sprite } = rig();
    // Taken before `destroy`, so the shadow can be checked whatever becomes of the person's own
    // reference.
    const shadow = fake(npc.shadowImg);
    npc.destroy();
    expect([sprite.destroyed, shadow.destroyed]).toEqual([true, true]);
    expect(npc.solid).toBeNull();
    expect(room.solids).toEqual([]);
  });
});
