// Gear on a stand-in room: a melon thrown at a wall and its fuse to the millisecond, the limit
// of two melons out, what a blast and a Stomp reach and call, the Stomp's cool-down against a
// real 2-hp enemy, breakables whose flag is set or that the wrong gear hits, and melon vines.
import { beforeEach, describe, expect, it, vi } from "vitest";
// vi.mock is hoisted above the imports, so gear and the enemies already meet the fake framework
// when they load. The factory imports the fake dynamically because the static imports have not run
// when it is registered.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
import { game } from "../../src/shell/settings.ts";
import { COLORS } from "../../src/shell/text.ts";
import type { AreaScene } from "../../src/engine/area/area-scene.ts";
import type { Foe } from "../../src/engine/actors/combat-types.ts";
import { Enemy } from "../../src/engine/actors/enemy.ts";
import * as Gear from "../../src/engine/gear/gear.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";
import { heroFeet } from "../../src/shell/geometry.ts";
import { cueLog } from "./cue-log.ts";
import { FakeFightScene, FakeRoom, fake, type FakeSprite } from "./fake-scene.ts";

/**
 * The animation keys the fake scene is told about; a throw plays roar_up and a blast plays
 * shockwave from this list.
 */
const ANIMS = ["effects_effects:shockwave", "effects_effects:crash_cloud", "effects_effects:dust", "characters_kragmoth:roar_up"];

/** 30 x 20 tiles of floor with a wall along the top two rows (y 0 to 32). */
const MAP = ["#".repeat(30), "#".repeat(30), ...Array.from({ length: 18 }, () => ".".repeat(30))];

/** The room scene as gear uses it, over a fake fight scene, with its hero's feet at (x, y). */
function stage(x = 200, y = 200, facing: Facing = "up") {
  const fs = new FakeFightScene({ anims: ANIMS });
  const room = new FakeRoom(fs, MAP);
  // The room needs the scene to be built, so the link back from scene to room can be set only
  // afterwards.
  fs.room = room;
  // What gear draws beyond the stand-in's own: 2 x 2 bits, the Stomp's ring, pictures changing sheets.
  const bits: FakeSprite[] = [];
  // Taken out before fs.add is overwritten: the replacements call these, and going through fs.add
  // instead they would call themselves without end.
  const { graphics, sprite } = fs.add;
  Object.assign(fs.add, {
    sprite: (sx: number, sy: number, key: string, frame?: string) => {
      const pic = sprite(sx, sy, key, frame);
      // The key and frame change on the same object, so a test that already holds the picture sees
      // the new sheet.
      return Object.assign(pic, { setTexture: (k: string, f: string) => Object.assign(pic, { texture: { key: k } }).setFrame(f) });
    },
    // The size is dropped and the colour is kept as a tint, which is what the blast test reads
    // back from bits.
    rectangle: (bx: number, by: number, _w: number, _h: number, colour: number) => {
      const bit = fs.add.image(bx, by, "bit").setTint(colour);
      bits.push(bit);
      return bit;
    },
    graphics: () => {
      const g = graphics();
      return g;
    },
  });
  // The part of a hero that gear works with: where it stands and faces, the control and lift a
  // Stomp changes, the busy flag a throw looks at, and a count of sync calls.
  const hero = {
    x, y, facing, control: true, busy: false, lift: 0, synced: 0,
    sprite: fs.add.sprite(x, y, "characters_kragmoth", "idle_up"),
    // Worked out from x and y at each call, so the feet follow a hero that has moved.
    feet: () => heroFeet(hero.x, hero.y),
    face(dir: Facing) {
      hero.facing = dir;
      hero.sprite.play("characters_kragmoth:idle_" + dir);
    },
    sync: () => void hero.synced++,
  };
  const said: unknown[] = [];
  // Object.assign returns its target, so s and fs are one object under two types. Enemies pushed
  // through s are in the fake scene, and shakes recorded here are read through fs.
  const s = Object.assign(fs, {
    player: hero,
    breakables: [] as Gear.Breakable[],
    melonsOut: 0,
    stompUntil: 0,
    leaving: false,
    hudDrawn: 0,
    updateHud: () => void s.hudDrawn++,
    say: async (lines: unknown) => void said.push(lines),
    shake: (ms: number, k: number) => void fs.shakes.push([ms, k]),
    firstMelon: undefined as undefined | (() => Promise<void>),
  });
  /** Frames of 10 ms. */
  const run = (ms: number) => {
    // 1610 ms makes 161 frames. A figure that is no multiple of 10 is rounded up: 15 runs 20.
    for (let t = 0; t < ms; t += 10) fs.advance(10);
  };
  // Pictures have an empty text, so what remains is the floating words in the order they were
  // made.
  const floating = () => fs.made.filter((m) => m.text !== "").map((m) => m.text);
  return { s, scene: s as unknown as AreaScene, fs, room, hero, bits, said, run, floating };
}

/** An enemy without gear hooks that writes down what reaches it. */
function foe(log: string[], name: string, x: number, y: number, hooks: Partial<Pick<Foe, "hitBlast" | "hitStomp" | "swallow">> = {}) {
  // The hooks are spread in last and default to none, so a foe lacks hitBlast, hitStomp and
  // swallow altogether unless a test supplies them. That absence is what makes gear fall back to
  // plain damage.
  const e: Foe & { name: string } = {
    name, alive: true, alert: false, x, y,
    update() {}, draw() {}, wake() {}, hitTail() {}, destroy() {},
    // A 10 by 10 box from 11 to 1 px above the feet, built from the starting x and y, so it does
    // not follow later changes to the fields.
    body: () => ({ x: x - 5, y: y - 11, w: 10, h: 10 }),
    hitRoar: () => void log.push(`${name} roar`),
    // The damage is written down but takes no health, so a foe stays alive however often it is
    // hit.
    hurtBy: (n: number) => void log.push(`${name} hurt ${n}`),
    ...hooks,
  };
  return e;
}

/**
 * One list shared by the whole file. Tests compare it whole, so it has to be empty when each of
 * them starts.
 */
const cues = cueLog();

beforeEach(() => {
  // A new object for every test, so a flag such as testWall cannot leak into the next one. Six
  // melons is the base for the counts below: one throw leaves 5, a vine gives 8.
  game.flags = { melons: true, equip: "melon" };
  game.inv.melons = 6;
});

describe("a Boom Melon", () => {
  it("thrown at a wall 10 px away lands 2 px ahead and goes off 1610 ms after the throw", () => {
    // The wall's foot is y 32: the hero's feet 10 px below it.
    const r = stage(200, 42, "up");
    Gear.throwMelon(r.scene);
    expect([game.inv.melons, r.s.melonsOut, r.s.hudDrawn]).toEqual([5, 1, 1]);
    const melon = r.fs.madeOf("items_items")[0]!;
    // The melon leaves the hand 14 px above the feet (42 - 14 = 28), with a depth 40 past them (42
    // + 40 = 82). Once landed, its depth is the landing point itself, 42 - 2 = 40.
    expect([melon.x, melon.y, melon.depth, melon.frame.name]).toEqual([200, 28, 82, "melon_0"]);
    expect(cues).toEqual(["toss"]);
    expect(r.hero.sprite.played).toContain("characters_kragmoth:roar_up");

    r.run(360);
    // Landed 2 px ahead: it lies 4 px above the landing point, by its depth.
    expect([melon.x, melon.y, melon.depth]).toEqual([200, 36, 40]);
    expect(cues).toEqual(["toss", "thud"]);
    r.run(120);
    expect(melon.frame.name).toBe("melon_1");

    // 480 ms have run already, so this brings the clock to 1600, the last frame before the blast.
    // The next 10 ms must set it off, which pins the fuse to one frame.
    r.run(1610 - 480 - 10);
    expect(r.fs.events.heard("melonBoom")).toEqual([]);
    expect(cues.filter((c) => c === "fuse")).toHaveLength(5);
    r.run(10);
    // The event carries the melon's own place and a radius of 26, which is smaller than the 34 px
    // within which enemies are hurt.
    expect(r.fs.events.heard("melonBoom")).toEqual([{ x: 200, y: 36, r: 26 }]);
    // The count of melons out has to fall again here, or two throws would use up the limit for
    // good.
    expect([melon.destroyed, r.s.melonsOut]).toEqual([true, 0]);
    expect(cues.at(-1)).toBe("boom");
    expect(r.fs.shakes).toEqual([[180, 0.008]]);
    // The shockwave at 1.4 times its size, six clouds over 200 ms, ten bits of pulp in green and pink.
    const wave = r.fs.madeOf("effects_effects", "shockwave_0")[0]!;
    expect([wave.x, wave.y, wave.depth, wave.scaleX, wave.played]).toEqual([200, 36, 66, 1.4, ["effects_effects:shockwave"]]);
    // The clouds come one after another, so they can be counted only after their 200 ms have
    // passed.
    r.run(200);
    expect(r.fs.madeOf("effects_effects", "dust_cloud_0")).toHaveLength(6);
    expect(r.bits.map((b) => b.tint)).toEqual(Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? COLORS.G : 0xf4a0b0)));
  });

  // The idle pose comes back only if the hero still shows the throw's roar_up and is not busy. The
  // last row shows why the animation's name is not enough: a real roar plays the same one, and
  // busy tells them apart.
  it.each([
    ["standing still", null, false, "characters_kragmoth:idle_up"],
    ["walking off", "characters_kragmoth:walk_left", false, "characters_kragmoth:walk_left"],
    ["swiping", "characters_kragmoth:tail_swipe", true, "characters_kragmoth:tail_swipe"],
    ["roaring", "characters_kragmoth:roar_up", true, "characters_kragmoth:roar_up"],
  ])("flicks the head and, %s, is shown doing that 220 ms later", (_name, next, busy, shown) => {
    const r = stage(200, 200, "up");
    Gear.throwMelon(r.scene);
    r.run(100);
    // With null nothing new is played, so the head flick from the throw is still showing when its
    // time is up.
    if (next) r.hero.sprite.play(next);
    r.hero.busy = busy;
    r.run(120);
    expect(r.hero.sprite.anims.currentAnim!.key).toBe(shown);
  });

  it("is not thrown with two out, and says so with none carried", () => {
    const r = stage();
    Gear.throwMelon(r.scene);
    Gear.throwMelon(r.scene);
    Gear.throwMelon(r.scene);
    // Of three throws the third costs nothing: 6 - 2 = 4 melons left and two pictures made. It is
    // refused without any floating text.
    expect([game.inv.melons, r.s.melonsOut, r.fs.madeOf("items_items").length]).toEqual([4, 2, 2]);
    expect(r.floating()).toEqual([]);
    // Both were thrown in the same frame, so one fuse length sees both off and the limit is free
    // again.
    r.run(1610);
    expect([r.s.melonsOut, r.fs.events.heard("melonBoom").length]).toEqual([0, 2]);

    game.inv.melons = 0;
    // Emptied in place, since cues is the very array the log writes to.
    cues.length = 0;
    Gear.throwMelon(r.scene);
    expect([r.s.melonsOut, cues, r.floating()]).toEqual([0, ["back"], ["No melons!"]]);
  });

  it("is swallowed by the first enemy that takes it, and then never goes off outside", () => {
    const log: string[] = [];
    const r = stage(200, 200, "right");
    const asked: string[] = [];
    // The comma expression writes down the question and then answers false, so the melon is
    // offered to the next enemy.
    const decline = foe(log, "decline", 260, 200, { swallow: (x, y) => (asked.push(`decline ${x} ${y}`), false) });
    const dead = Object.assign(foe(log, "dead", 250, 200, { swallow: () => (asked.push("dead"), true) }), { alive: false });
    // It stands at (300, 300), far from the melon at (244, 196), and is asked all the same:
    // judging the distance is left to the hook.
    const taker = foe(log, "taker", 300, 300, { swallow: (x, y) => (asked.push(`taker ${x} ${y}`), true) });
    const after = foe(log, "after", 300, 300, { swallow: () => (asked.push("after"), true) });
    r.s.enemies.push(decline, dead, taker, after);
    Gear.throwMelon(r.scene);
    // Well past the 1610 ms of a full fuse, so silence here means that the fuse was stopped and
    // not just late.
    r.run(3000);
    expect(asked).toEqual(["decline 244 196", "taker 244 196"]);
    expect([r.s.melonsOut, r.fs.madeOf("items_items")[0]!.destroyed, r.fs.events.heard("melonBoom")]).toEqual([0, true, []]);
    expect(log).toEqual([]);
  });

  // The distance runs from the blast to a point 6 px above the feet. Feet at (133, 106) give (133,
  // 100), 33 px from (100, 100), a hit; feet at (66, 106) give exactly 34, a miss. The hooked one
  // gets the blast's centre and no damage on top, and the dead one is passed over.
  it("reaches enemies nearer than 34 px from 6 px above their feet: hitBlast where there is one, else 2 damage", () => {
    const log: string[] = [];
    const r = stage();
    const hooked: string[] = [];
    r.s.enemies.push(
      foe(log, "at33", 133, 106),
      foe(log, "at34", 100 - 34, 106),
      foe(log, "hooked", 100, 120, { hitBlast: (x, y) => void hooked.push(`${x} ${y}`) }),
      Object.assign(foe(log, "gone", 100, 100), { alive: false }),
    );
    Gear.explode(r.scene, 100, 100);
    expect(log).toEqual(["at33 hurt 2"]);
    expect(hooked).toEqual(["100 100"]);
    // The hero standing in it is never hurt: gear has no hit for it at all.
    expect(r.fs.events.heard("hurt")).toEqual([]);
  });
});

describe("the Stomp", () => {
  // A Stomp measures from feet to feet and includes its limit: x 142 is 42 px off and hit, y 143
  // is 43 px off and missed. Without a hook the damage comes first and then the roar's stun; with
  // one, hitStomp replaces both.
  it("hops 7 px for 240 ms without control, then slams: ring, puffs, reach 42 px with hitStomp or 1 and a stun", () => {
    const log: string[] = [];
    const r = stage(100, 100);
    const hooked: string[] = [];
    r.s.enemies.push(
      foe(log, "at42", 142, 100),
      foe(log, "at43", 100, 143),
      foe(log, "hooked", 80, 100, { hitStomp: (x, y) => void hooked.push(`${x} ${y}`) }),
    );
    Gear.stomp(r.scene);
    expect(r.hero.control).toBe(false);
    // Half of the 240 ms hop, where the lift is at its peak of 7.
    r.run(120);
    expect(r.hero.lift).toBe(7);
    r.run(110);
    expect([r.hero.control, r.fs.events.heard("stomp")]).toEqual([false, []]);
    r.run(10);
    expect([r.hero.lift, r.hero.control]).toEqual([0, true]);
    expect(r.fs.events.heard("stomp")).toEqual([{ x: 100, y: 100, r: 36 }]);
    expect(cues).toEqual(["stomp"]);
    expect(r.fs.shakes).toEqual([[220, 0.012]]);
    expect(log).toEqual(["at42 hurt 1", "at42 roar"]);
    expect(hooked).toEqual(["100 100"]);
    // Four puffs 10 px apart, from 15 left to 15 right of the feet, drawn one step in front of the
    // hero.
    expect(r.fs.madeOf("effects_effects", "dust_0").map((d) => [d.x, d.y, d.depth])).toEqual([[85, 100, 101], [95, 100, 101], [105, 100, 101], [115, 100, 101]]);
    // The ring starts 8 x 4 on the floor layer round (100, 98) and grows to 79.2 x 43.2 as it fades.
    const ring = r.fs.graphics[0]!;
    // The ring is drawn as many small rectangles, so its size is taken as the box round all of
    // them. Colour and alpha are read from the first.
    const extent = () => {
      const xs = ring.rects.flatMap((q) => [q.x, q.x + q.w]);
      const ys = ring.rects.flatMap((q) => [q.y, q.y + q.h]);
      return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys), ring.rects[0]!.color, ring.rects[0]!.alpha];
    };
    expect(ring.depth).toBe(-940);
    expect(extent()).toEqual([96, 104, 96, 100, COLORS.L, 1]);
    // 370 of the ring's 380 ms: the alpha is 1 - 370/380, about 0.026, which passes as 0.03 to two
    // places.
    r.run(370);
    expect(extent()).toEqual([61, 139, 77, 119, COLORS.L, expect.closeTo(0.03, 2)]);
    r.run(10);
    // Half of 79.2 is 39.6, so the edges lie at 60.4 and 139.6 and are drawn on the whole pixels
    // 60 and 140.
    expect(extent()).toEqual([60, 140, 76, 120, COLORS.L, 0]);
    expect(ring.destroyed).toBe(true);
  });

  it("stuns a 2-hp enemy without hooks, refuses a Stomp within 900 ms, and beats it with the next", () => {
    const r = stage(100, 100);
    // The first hit knocks it 16 px away, still within reach.
    const saur = new Enemy(r.fs as never, 120, 100, "enemies_saur", "idle_0", { hp: 2, flying: false });
    r.s.enemies.push(saur);
    Gear.stomp(r.scene);
    r.run(240);
    expect([saur.alive, saur.hp, saur.stun, saur.x]).toEqual([true, 1, 2200, 136]);
    // 240 + 650 = 890, 10 ms short of the cool-down, which counts from the start of the first
    // Stomp and not from its landing. Control staying true shows that no second hop began.
    r.run(650);
    Gear.stomp(r.scene);
    expect([r.hero.control, r.s.stompUntil]).toEqual([true, 900]);
    // 900 ms after the first began.
    r.run(10);
    Gear.stomp(r.scene);
    // The knock left the enemy at x 136, 36 px away and inside the 42 px reach, so the second
    // landing takes its last point.
    r.run(240);
    expect([saur.alive, r.fs.events.heard("enemyDown")]).toEqual([false, [saur]]);
  });

  it("leaves control alone when a faint took the hero during the hop", () => {
    const r = stage();
    Gear.stomp(r.scene);
    // Set in mid-hop. The landing still puts the lift back to 0 but must not hand control back, or
    // a fainted hero could walk.
    r.s.fainting = true;
    r.run(240);
    expect([r.hero.control, r.hero.lift]).toEqual([false, 0]);
  });
});

describe("breakables", () => {
  // No height is given, and the foot comes out at 100 + 16 = 116. The picture sits fy above y, at
  // 100 - 26 = 74.
  const WALL = { x: 160, y: 100, w: 32, by: "melon" as const, flag: "testWall", frame: "props_act1:rubble_gap", broken: "props_act1:rubble_gap_open", fy: -26, look: "Cracked stones." };
  // Not solid, without a flag and without a broken picture: the hero can stand on it, and breaking
  // it has to remove the picture.
  const FLOOR = { x: 160, y: 200, w: 32, h: 32, by: "stomp" as const, frame: "props_act1:crackfloor", solid: false };
  const feetIn = (x: number, y: number) => heroFeet(x, y);

  it("with its flag set shows only its broken picture and blocks nothing", () => {
    game.flags.testWall = true;
    const r = stage();
    const b = Gear.breakable(r.scene, WALL);
    expect(r.room.blocked(feetIn(176, 110))).toBeNull();
    // Nothing is registered for a wall that was broken earlier, so gear has nothing to hit and the
    // hero nothing to read there.
    expect([r.s.breakables, r.room.interacts, b.done]).toEqual([[], [], true]);
    expect(r.fs.madeOf("props_act1").map((m) => [m.frame.name, m.x, m.y, m.depth])).toEqual([["rubble_gap_open", 160, 74, -950]]);
  });

  it("stands whole, is left whole by the other gear, and breaks to its broken picture for its own", () => {
    const r = stage();
    const broke: unknown[] = [];
    const b = Gear.breakable(r.scene, { ...WALL, onBreak: (x) => void broke.push(x) });
    const img = r.fs.madeOf("props_act1", "rubble_gap")[0]!;
    expect([img.x, img.y, img.depth]).toEqual([160, 74, 116]);
    // toBe asks for the same object: the block that stops the hero must be the one breaking will
    // remove.
    expect(r.room.blocked(feetIn(176, 110))).toBe(b.block);
    expect(r.room.interactAt({ x: 176, y: 120 })).toBe(b.zone);

    // A Stomp at its foot: nothing.
    Gear.hitBreakables(r.scene, "stomp", 176, 120, 36);
    expect([b.done, game.flags.testWall, r.room.solids.length]).toEqual([false, undefined, 1]);

    // A blast 26 px below its foot: broken.
    Gear.explode(r.scene, 176, 116 + 26);
    // Breaking sets the flag, takes the block out of the room and turns the zone off together.
    // Missing one would leave an unseen wall, or a text about stones that are gone.
    expect([b.done, game.flags.testWall, r.room.solids, b.zone!.enabled]).toEqual([true, true, [], false]);
    // The same picture changes its frame and drops to the floor layer, so the hero is drawn over
    // the rubble.
    expect([img.frame.name, img.depth]).toEqual(["rubble_gap_open", -950]);
    expect(cues).toContain("crack");
    expect(broke).toEqual([b]);
    // Broken once only.
    Gear.explode(r.scene, 176, 116);
    expect(broke).toHaveLength(1);
  });

  it("a cracked floor is left by a melon, broken by a Stomp; without a broken picture it fades away", () => {
    // The hero stands at the middle of the floor, which covers x 160 to 192 and y 200 to 232.
    const r = stage(176, 216);
    const b = Gear.breakable(r.scene, FLOOR);
    const img = r.fs.madeOf("props_act1", "crackfloor")[0]!;
    expect([img.depth, r.room.solids]).toEqual([-950, []]);
    Gear.explode(r.scene, 176, 216);
    expect(b.done).toBe(false);
    Gear.stomp(r.scene);
    r.run(240);
    expect([b.done, cues.includes("slam")]).toEqual([true, true]);
    // The fade takes 200 ms from the landing, and the picture is destroyed at its end.
    r.run(200);
    expect([img.alpha, img.destroyed]).toEqual([0, true]);
  });
});

describe("a melon vine", () => {
  /** A with the hero at the vine. */
  const pickAt = (r: ReturnType<typeof stage>) => r.room.interactAt({ x: 110, y: 110 })!.fn();

  it("gives 2 melons up to 10, says \"Full!\" at 10, grows again after 9 s", () => {
    const r = stage();
    const vine = Gear.melonVine(r.scene, 100, 100);
    const img = fake(vine.img);
    expect([img.frame.name, img.depth]).toEqual(["vine_ripe", 125]);
    // 9 + 2 would be 11, so this pick shows the cap of 10.
    game.inv.melons = 9;
    pickAt(r);
    expect([game.inv.melons, vine.ripe, img.frame.name, r.s.hudDrawn]).toEqual([10, false, "vine_bare", 1]);
    expect(r.floating()).toEqual(["+2 melons"]);
    expect(r.fs.made.find((m) => m.text === "+2 melons")!.tint).toBe(COLORS.L);
    expect(cues).toEqual(["pluck"]);

    // A bare vine gives a text instead of melons, and the wait for the new melon goes on.
    pickAt(r);
    expect(r.said).toEqual([{ text: "A melon vine. A new melon is growing. Slowly. You can almost hear it." }]);
    r.run(9000);
    expect([vine.ripe, img.frame.name]).toEqual([true, "vine_ripe"]);

    // At the cap nothing is picked and the vine stays ripe, so its melons are kept for later.
    pickAt(r);
    expect([game.inv.melons, vine.ripe]).toEqual([10, true]);
    expect(r.floating().at(-1)).toBe("Full!");
    expect(cues.at(-1)).toBe("back");
  });

  it("a Tail Swipe picks it too", () => {
    const r = stage();
    const vine = Gear.melonVine(r.scene, 100, 100);
    // The swipe finds the vine through the room's search by place and kind, not through the zone
    // the A button uses.
    r.room.near(110, 110, 30, "tail")[0]!.tail!();
    expect([vine.ripe, game.inv.melons]).toEqual([false, 8]);
  });

  it("a Tail Swipe before the first melons holds the interaction while the room's story runs", () => {
    game.flags = {};
    const r = stage();
    Gear.melonVine(r.scene, 100, 100);
    // It never settles, so the test sees the state while the story is still running.
    const story = new Promise<void>(() => {});
    r.s.firstMelon = () => story;
    r.room.near(110, 110, 30, "tail")[0]!.tail!();
    expect(r.fs.jobs).toEqual([story]);
  });

  it("before the first melons: the room's story where it has one, the vine staying ripe; Py's worry elsewhere", async () => {
    game.flags = {};
    const r = stage();
    const vine = Gear.melonVine(r.scene, 100, 100);
    pickAt(r);
    expect(r.said).toEqual([[
      { text: "A fat green melon on a vine. It hums. It is ticking, very faintly." },
      { who: "py", face: "worried", text: "Melons should not tick. Let's leave that one." },
    ]]);
    let told = 0;
    const story = Promise.resolve();
    r.s.firstMelon = () => (told++, story);
    // The story's own promise is returned, so whoever started the interaction can wait for it.
    // Handing out melons is left to the story: the count stays at 6.
    expect(pickAt(r)).toBe(story);
    expect([told, vine.ripe, game.inv.melons]).toEqual([1, true, 6]);
  });
});
