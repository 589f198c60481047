// The room's fights and floor puzzles on a stand-in room: what closing and opening an arena
// do and in which order, which arenas open when, the swipe and roar reaching interactions,
// plates changing, and the Recharge Pad's steps, saves and messages.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { game } from "../../src/shell/settings.ts";
import { COLORS } from "../../src/shell/text.ts";
import type { AreaScene } from "../../src/engine/area/area-scene.ts";
import * as Combat from "../../src/engine/area/combat.ts";
import type { Foe } from "../../src/engine/actors/combat-types.ts";
import { heroFeet, pyFeet, rect } from "../../src/shell/geometry.ts";
import { FakeRoom, FakeScene, fake } from "./fake-scene.ts";

/** Py out at a feet point, as plates and pads read it. */
const pyAt = (x: number, y: number) => ({ x, y, feet: () => pyFeet(x, y) });

/**
 * Sixteen identical rows of 24 tiles, 384 by 256 px at 16 px a tile. With the same letter
 * everywhere, anything that blocks or answers in these tests was put there by the test or by the
 * code it calls.
 */
const floor = (): string[] => Array.from({ length: 16 }, () => ".".repeat(24));

/** A room scene as combat.ts uses it, writing down what it is asked to do. */
function stage(opts: { music?: string | null; saves?: boolean } = {}) {
  const fs = new FakeScene();
  const grid = new FakeRoom(fs, floor());
  // One list takes every scene call, enemy wake and callback, so a single toEqual checks their
  // order as well as their content. Sounds go to a separate list, which means no test here proves
  // an order between a cue and, say, a shake.
  const log: string[] = [];
  // feet reads hero.x and hero.y at the moment it is called, so a test moves the hero by assigning
  // those two fields and needs no further update.
  const hero = { x: 200, y: 200, free: () => true, feet: () => heroFeet(hero.x, hero.y) };
  // The object refers to itself by name inside its own methods. That works because they run after
  // the assignment is finished, and it lets them see fields a test swaps later, such as enemies,
  // which one test replaces with a new array.
  const s = {
    add: fs.add,
    tweens: fs.tweens,
    room: grid,
    player: hero,
    py: { x: 0, y: 0 },
    pyActive: false,
    music: opts.music === undefined ? "lab" : opts.music,
    roarRange: undefined as number | undefined,
    pushables: undefined as Array<{ x: number; y: number }> | undefined,
    enemies: [] as Foe[],
    projectiles: [] as unknown[],
    plates: [] as Combat.Plate[],
    arenas: [] as Combat.Arena[],
    padRect: null as ReturnType<typeof rect> | null,
    onPad: false,
    addEnemy: (e: Foe) => {
      s.enemies.push(e);
      return e;
    },
    // Opening and recharging go back through the real functions, so when the code under test calls
    // the scene's method, the test still sees the full effect and not just a note of the call.
    openArena: (a: Combat.Arena) => Combat.openArena(s as unknown as AreaScene, a),
    useRechargePad: () => Combat.useRechargePad(s as unknown as AreaScene),
    shake: (ms: number, k: number) => log.push(`shake ${ms} ${k}`),
    prompt: (text: string, button: string) => log.push(`prompt ${text} ${button}`),
    clearPrompt: () => log.push("clearPrompt"),
    tip: async (id: string) => void log.push("tip " + id),
    heal: (n: number) => log.push("heal " + n),
    effect: async (anim: string, x: number, y: number, depth: number) => void log.push(`effect ${anim} ${x} ${y} ${depth}`),
    // The comma expression logs first and then answers whether the save was written. That answer
    // picks the pad's message, so a test passes saves: false to get the shorter one.
    autosave: () => (log.push("save"), opts.saves ?? true),
    say: async (lines: unknown) => (log.push("say " + JSON.stringify(lines)), 0),
    toast: (text: string, color?: number) => log.push(`toast ${text} ${color ?? "plain"}`),
  };
  // s and scene are one object under two types: tests change and read fields through s, and hand
  // scene to the functions that want an AreaScene.
  return { s, scene: s as unknown as AreaScene, fs, grid, hero, log };
}

/** An enemy that wakes into the log and falls or leaves when told. */
function enemy(log: string[], name: string) {
  // body is a fixed box around the origin, from -6 to 6 across, and does not follow x and y.
  // Moving an enemy by its x therefore leaves its body where it was, which the swipe and roar test
  // relies on.
  const e = {
    alive: true, alert: false, x: 0, y: 0, name,
    wake: () => log.push("wake " + name),
    body: () => rect(-6, -13, 12, 11),
    update() {}, draw() {}, hitTail() {}, hitRoar() {}, hurtBy() {},
    // Leaving play only turns alive off. Nothing is reported and the enemy stays in the scene's
    // list, so an arena has to look at alive to notice.
    destroy: () => void (e.alive = false),
  };
  return e as typeof e & Foe;
}

// Flags are shared by the whole program, so each test starts with an empty set; a leftover padTip
// or labFight would change what the pad says or keep an arena from shutting. The pad tests expect
// a heal of 6 with maxCells at 3.
beforeEach(() => {
  game.flags = {};
  game.maxCells = 3;
  game.hp = 1;
});
afterEach(() => vi.restoreAllMocks());

let sounds: string[];
beforeEach(() => {
  // A new array for each test. The spies look the variable up when a sound is asked for, so they
  // write to the current list; a test that wants to forget earlier sounds must empty it with
  // length = 0.
  sounds = [];
  vi.spyOn(Sfx, "play").mockImplementation((c: string) => void sounds.push("cue " + c));
  vi.spyOn(Sfx, "music").mockImplementation((name: string, o?: { fade?: number }) => void sounds.push(`music ${name} ${o?.fade}`));
});

/**
 * Two tiles one above the other: 96 to 112 and 112 to 128, both starting at x 160. Together they
 * make a shut column 16 px wide and 32 px tall with no gap between.
 */
const SPOTS = [{ x: 160, y: 96 }, { x: 160, y: 112 }];

describe("an arena", () => {
  it("closes with the fight song, the cue, a shake, shutters that grow and stop everyone, its enemies awake, then the prompt", () => {
    const t = stage();
    const foes = [enemy(t.log, "a"), enemy(t.log, "b")];
    // The same foes array is handed out by spawn, so the test can compare it with both the scene's
    // enemies and the arena's own list after closing.
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), shutters: SPOTS, music: "danger", spawn: () => foes, onClose: () => t.log.push("onClose") });
    expect(t.s.arenas).toEqual([a]);
    Combat.closeArena(t.scene, a);

    expect(a.closed).toBe(true);
    expect(sounds).toEqual(["music danger 0.8", "cue shutter"]);
    // Enemies wake in spawn order before onClose runs, and the prompt and tip come last. An
    // onClose callback can thus count on its enemies being in place and awake.
    expect(t.log).toEqual(["shake 160 0.006", "wake a", "wake b", "onClose", "prompt Swipe: {sB}     Roar: {sX} B", "tip arena"]);
    expect(t.s.enemies).toEqual(foes);
    expect(a.enemies).toEqual(foes);

    const pics = t.fs.madeOf("tiles_station", "shutter");
    // Depth is the shutter's bottom edge, 96 + 16 = 112 and 112 + 16 = 128, so it sorts against
    // standing figures by its base. The scale is read before time moves on, which catches the
    // shutters at their starting tenth of full height.
    expect(pics.map((p) => [p.x, p.y, p.originX, p.originY, p.depth, p.scaleY])).toEqual([
      [160, 96, 0, 0, 112, 0.1], [160, 112, 0, 0, 128, 0.1],
    ]);
    t.fs.advance(180);
    expect(pics.map((p) => p.scaleY)).toEqual([1, 1]);
    for (const spot of SPOTS) {
      // A 2 px probe in the middle of the tile, for the first spot at 164, 100, so the answer
      // can't come from the neighbouring shutter. Asking as "py" matters: a shutter that stopped
      // the hero alone would let Py out of the fight.
      const solid = t.grid.blocked(rect(spot.x + 4, spot.y + 4, 2, 2), "py");
      expect(solid).toMatchObject({ x: spot.x, y: spot.y, w: 16, h: 16, who: "all", wall: true });
    }
    // Sight stops at a shut shutter.
    expect(t.grid.clearLine(150, 104, 190, 104)).toBe(false);

    // Shutting it again changes nothing: no second fight.
    Combat.closeArena(t.scene, a);
    // Still the two enemies and two pictures of the first closing; a second run of spawn and of
    // the shutters would have made four of each.
    expect(t.s.enemies.length).toBe(2);
    expect(t.fs.madeOf("tiles_station").length).toBe(2);
  });

  it("opens when its last enemy falls: room song back, flag, cue, shutters shrink away, prompt cleared, then onClear", () => {
    const t = stage();
    const foes = [enemy(t.log, "a"), enemy(t.log, "b")];
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), shutters: SPOTS, music: "danger", flag: "labFight", spawn: () => foes, onClear: () => t.log.push("onClear") });
    Combat.closeArena(t.scene, a);
    t.fs.advance(180);
    // Both lists are emptied in place, so what follows holds only what opening does.
    sounds.length = 0;
    t.log.length = 0;

    // alive is turned off by hand before each report because enemy falls are judged by that field.
    // After the first report the other enemy still stands, so the arena must stay shut.
    foes[0].alive = false;
    Combat.onEnemyDown(t.scene, foes[0]);
    expect(a.done).toBe(false);

    foes[1].alive = false;
    Combat.onEnemyDown(t.scene, foes[1]);
    expect([a.done, a.closed, game.flags.labFight]).toEqual([true, false, true]);
    expect(sounds).toEqual(["music lab 1.2", "cue unlock"]);
    expect(t.log).toEqual(["clearPrompt", "onClear"]);
    // The solids are gone as soon as the arena opens, before any more time passes. The way is free
    // while the shutter pictures are still shrinking.
    expect(t.grid.solids).toEqual([]);
    const pics = t.fs.madeOf("tiles_station", "shutter");
    t.fs.advance(100);
    // Halfway through a 200 ms shrink from 1 to 0.1 the scale is 1 - 0.9 / 2 = 0.55. At the end it
    // rests at 0.1 and the picture is destroyed, so no thin strip is left behind.
    expect(pics[0].scaleY).toBeCloseTo(0.55);
    t.fs.advance(100);
    for (const p of pics) expect([p.scaleY.toFixed(3), p.destroyed]).toEqual(["0.100", true]);
  });

  it("opens only the arena the fallen enemy fought in", () => {
    const t = stage();
    const mine = enemy(t.log, "mine");
    const theirs = enemy(t.log, "theirs");
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), spawn: () => [mine] });
    const b = Combat.arena(t.scene, { zone: rect(100, 0, 50, 50), spawn: () => [theirs] });
    // The third arena is shut with no enemies at all, so a plain sweep over all arenas would open
    // it too. It stays shut here, which shows that a fall is matched to the arena whose list holds
    // that enemy.
    const c = Combat.arena(t.scene, { zone: rect(200, 0, 50, 50), spawn: () => [] });
    for (const x of [a, b, c]) Combat.closeArena(t.scene, x);
    mine.alive = false;
    Combat.onEnemyDown(t.scene, mine);
    expect([a.done, b.done, c.done]).toEqual([true, false, false]);
    expect([b.closed, c.closed]).toEqual([true, true]);
  });

  it("opens, when asked, once none of its enemies is alive, however they left play", () => {
    const t = stage();
    const gone = enemy(t.log, "gone");
    const stays = enemy(t.log, "stays");
    const removed = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), spawn: () => [gone] });
    const empty = Combat.arena(t.scene, { zone: rect(100, 0, 50, 50), spawn: () => [] });
    const fighting = Combat.arena(t.scene, { zone: rect(200, 0, 50, 50), spawn: () => [stays] });
    const open = Combat.arena(t.scene, { zone: rect(300, 0, 50, 50), spawn: () => [] });
    for (const x of [removed, empty, fighting]) Combat.closeArena(t.scene, x);
    // destroy sends no report, so this arena would stay shut for good if falls were the only way
    // to open one. checkArenas covers that case, and the arena that never had an enemy.
    gone.destroy();
    // An enemy added by the room itself holds no arena shut.
    t.s.addEnemy(enemy(t.log, "extra"));
    Combat.checkArenas(t.scene);
    // The last arena also has no living enemy, but it was never closed, so it is not marked done:
    // the player has still to walk into it.
    expect([removed.done, empty.done, fighting.done, open.done]).toEqual([true, true, false, false]);
    expect(open.closed).toBe(false);
  });

  it("whose flag is set is done from the start and never shuts", () => {
    // The flag has to be set before the arena is made, because done is already true when arena
    // returns. With done set, closing stops before it calls spawn, plays a sound or blocks a tile.
    game.flags.labFight = true;
    const t = stage();
    const spawn = vi.fn(() => [enemy(t.log, "a")]);
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), shutters: SPOTS, flag: "labFight", spawn });
    expect(a.done).toBe(true);
    Combat.closeArena(t.scene, a);
    expect([a.closed, spawn.mock.calls.length, sounds, t.grid.solids]).toEqual([false, 0, [], []]);
  });

  it.each([
    // Asking for the song already playing changes nothing in the music player.
    ["an arena without a fight song keeps the room's song", "lab", null, ["cue shutter", "music lab 1.2", "cue unlock"]],
    ["a room without a song keeps the fight's", null, "danger", ["music danger 0.8", "cue shutter", "cue unlock"]],
  ] as const)("%s", (_name, roomSong, fightSong, heard) => {
    const t = stage({ music: roomSong });
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), spawn: () => [], music: fightSong });
    Combat.closeArena(t.scene, a);
    Combat.checkArenas(t.scene);
    // Without a fight song nothing is asked for on closing, yet opening still asks for the room's
    // song. With music null in the room there is nothing to go back to, so opening adds just the
    // unlock cue.
    expect(sounds).toEqual(heard);
  });

  it("survives a spawn that gives no list", () => {
    const t = stage();
    // The null is forced past the type to stand for a room script that forgot its return. The
    // arena still shuts, with an empty list in place of null, so later loops over its enemies
    // don't throw.
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), spawn: () => null as unknown as Foe[] });
    Combat.closeArena(t.scene, a);
    expect([a.closed, a.enemies]).toEqual([true, []]);
  });

  it.each([[null], ["enemy"], [7]])("ignores an enemyDown carrying %j", (payload) => {
    const t = stage();
    const a = Combat.arena(t.scene, { zone: rect(0, 0, 50, 50), spawn: () => [] });
    // This arena is shut and empty, so a check of all arenas would open it at once. Staying shut
    // proves that a payload which isn't an enemy is dropped before any such check.
    Combat.closeArena(t.scene, a);
    Combat.onEnemyDown(t.scene, payload);
    expect(a.done).toBe(false);
  });
});

describe("the swipe and the roar", () => {
  it("hand the swipe to tail reactions within 12 px and the roar to roar reactions within 56 px", () => {
    const t = stage();
    const heard: string[] = [];
    // Zones 10 px wide; the point lies left of them.
    const zone = (x: number, name: string) =>
      t.grid.onInteract(x, 100, 10, 10, () => null, { tail: () => heard.push("tail " + name), roar: () => heard.push("roar " + name) });
    zone(111, "11px");
    zone(113, "13px");
    zone(155, "55px");
    zone(157, "57px");
    // The zones share the point's height, so the distance is the gap in x alone: 111 - 100 = 11 is
    // inside 12, and 113 - 100 = 13 is not. The swipe's own r of 30 does not widen this reach, or
    // the second zone would answer too.
    Combat.onTail(t.scene, { x: 100, y: 105, r: 30 });
    Combat.onRoar(t.scene, { x: 100, y: 105 });
    expect(heard).toEqual(["tail 11px", "roar 11px", "roar 13px", "roar 55px"]);
  });

  it("hit what they reach, looking again before each, and use the room's own roar reach", () => {
    const t = stage();
    const log: string[] = [];
    const a = enemy(log, "a");
    const b = enemy(log, "b");
    // The first enemy's reaction kills the second in the middle of the swipe. Since alive is
    // looked at again before each hit, "tail b" never reaches the log.
    a.hitTail = () => {
      log.push("tail a");
      b.alive = false;
    };
    b.hitTail = () => log.push("tail b");
    // The swipe still lands because the body box stays around the origin, but the roar measures
    // from x. At 60 px away it is out of a roarRange of 50 and within the default reach, so "roar
    // a" is logged once, by the second roar.
    a.x = 60;
    a.hitRoar = () => log.push("roar a");
    const shot = { alive: true, x: 0, y: 0, update() {}, destroy() {}, swat: () => log.push("swat") };
    t.s.enemies = [a, b];
    t.s.projectiles = [shot];
    Combat.onTail(t.scene, { x: 0, y: 0, r: 30 });
    t.s.roarRange = 50;
    Combat.onRoar(t.scene, { x: 0, y: 0 });
    t.s.roarRange = undefined;
    Combat.onRoar(t.scene, { x: 0, y: 0 });
    expect(log).toEqual(["tail a", "swat", "roar a"]);
    // Payloads that carry no point are ignored without throwing, and the log keeps its three
    // entries.
    Combat.onTail(t.scene, "swipe");
    Combat.onRoar(t.scene, null);
    expect(log.length).toBe(3);
  });
});

describe("Py's reach", () => {
  it("says the answer through the dialogue box", async () => {
    const t = stage();
    game.flags.py = true;
    // A hint is said as bare text with no speaker. Without one, Py speaks the stock line that
    // teaches the swap button.
    await Combat.needPy(t.scene, { hint: "Only a small head fits." });
    await Combat.needPy(t.scene, {});
    expect(t.log).toEqual([
      'say {"text":"Only a small head fits."}',
      `say ${JSON.stringify({ who: "py", text: "Your arms don't reach. Mine don't exist, but I've got a head! Swap to me with {R}." })}`,
    ]);
  });
});

describe("pressure plates", () => {
  it("lie flat, and change picture, cue and state as the hero steps on and off, even without onChange", () => {
    const t = stage();
    const changes: boolean[] = [];
    // Places are given in tiles: 4, 12 becomes 64, 192 in pixels. The second plate, two tiles to
    // the right, has null for onChange to show that picture, cue and state don't depend on the
    // callback.
    const p = Combat.plate(t.scene, 4, 12, (down) => changes.push(down), {});
    const bare = Combat.plate(t.scene, 6, 12, null, {});
    const img = fake(p.img);
    expect([img.texture.key, img.frame.name, img.x, img.y, img.originX, img.depth]).toEqual(["props_lab_props", "plate_off", 64, 192, 0, -950]);
    expect([p.pressed, p.who, bare.who]).toEqual([false, "any", "any"]);

    const stand = (x: number, y: number) => {
      t.hero.x = x;
      t.hero.y = y;
      Combat.checkPlates(t.scene);
    };
    // Two checks on the same plate give one click and one callback, since a plate acts when its
    // state changes and not on every frame it is held.
    stand(72, 204);
    stand(72, 205);
    expect([p.pressed, img.frame.name, changes, sounds]).toEqual([true, "plate_on", [true], ["cue click"]]);
    // x 104 is inside the second plate's tile, 96 to 112, and off the first. One check handles
    // both in the order they were made, hence the unclick before the new click.
    stand(104, 204);
    expect([p.pressed, bare.pressed, fake(bare.img).frame.name]).toEqual([false, true, "plate_on"]);
    expect(changes).toEqual([true, false]);
    expect(sounds).toEqual(["cue click", "cue unclick", "cue click"]);
  });

  it("for Py stays up under the hero and goes down under Py only once Py is out; for the hero, stays up under Py", () => {
    const t = stage();
    const forPy = Combat.plate(t.scene, 4, 12, null, { who: "py" });
    const forHero = Combat.plate(t.scene, 8, 12, null, { who: "km" });
    t.hero.x = 72;
    t.hero.y = 204;
    Combat.checkPlates(t.scene);
    expect(forPy.pressed).toBe(false);

    // With the hero moved away, Py's place alone is not enough: the same spot presses nothing
    // until pyActive is true. Otherwise a Py who isn't out could hold a plate down.
    t.hero.x = 300;
    t.s.py = pyAt(72, 204);
    Combat.checkPlates(t.scene);
    expect(forPy.pressed).toBe(false);
    t.s.pyActive = true;
    Combat.checkPlates(t.scene);
    expect(forPy.pressed).toBe(true);

    t.s.py = pyAt(136, 204);
    Combat.checkPlates(t.scene);
    expect([forPy.pressed, forHero.pressed]).toEqual([false, false]);
  });

  it("still feel Py and pushed blocks in a scene with no hero", () => {
    const t = stage();
    // Assigned this way because the type of s has no null for player. A check that asks the hero
    // for feet without looking first would throw here, before it got to Py and the blocks.
    Object.assign(t.s, { player: null, pyActive: true, py: pyAt(72, 204), pushables: [{ x: 128, y: 192 }] });
    const forPy = Combat.plate(t.scene, 4, 12, null, { who: "py" });
    const forHero = Combat.plate(t.scene, 8, 12, null, { who: "km" });
    Combat.checkPlates(t.scene);
    expect([forPy.pressed, forHero.pressed]).toEqual([true, true]);
  });

  it("go down under a pushed block whoever they are for", () => {
    const t = stage();
    const forPy = Combat.plate(t.scene, 4, 12, null, { who: "py" });
    const forHero = Combat.plate(t.scene, 8, 12, null, { who: "km" });
    t.s.pushables = [{ x: 64, y: 192 }, { x: 128, y: 192 }];
    Combat.checkPlates(t.scene);
    expect([forPy.pressed, forHero.pressed]).toEqual([true, true]);
    // One tile to the right the block leaves the plate's 64 to 80 span, and the plate comes up
    // again. Blocks hold a plate only while they lie on it.
    t.s.pushables[0].x = 80;
    Combat.checkPlates(t.scene);
    expect([forPy.pressed, forHero.pressed]).toEqual([false, true]);
  });
});

describe("the Recharge Pad", () => {
  const TIP = JSON.stringify([
    { text: "A RECHARGE PAD. Step on one (or press {A} by it) to fill the battery and save." },
    { who: "mod", text: "Recharge Pads save your progress. I also file a copy. For my records." },
  ]);
  /** What every use does, the effect over the hero's feet at (x, y). */
  const use = (x: number, y: number) => ["heal 6", `effect effects_effects:heal ${x} ${y - 10} ${y + 2}`, "save"];
  // The pad at 32, 48 has its middle at x 40. For feet at 40, 58 the effect is drawn at y 48 with
  // depth 60, which puts it over the hero's body and just in front of the feet.
  const USE = use(40, 58);

  function padRoom(opts: { saves?: boolean } = {}) {
    const t = stage(opts);
    const img = fake(Combat.rechargePad(t.scene, 32, 48, {}));
    // The hero starts well off the pad, so the first step onto it counts as an arrival.
    t.hero.x = 100;
    t.hero.y = 100;
    // One frame of walking: place the hero, run padStep once, then give way for a turn so that
    // what the pad does after its first awaits is in the log before the test reads it.
    const walk = async (x: number, y: number) => {
      t.hero.x = x;
      t.hero.y = y;
      Combat.padStep(t.scene);
      await Promise.resolve();
    };
    return { ...t, img, walk };
  }

  it("lies flat playing its animation, and A by it (hero or Py) uses it", async () => {
    const t = padRoom();
    expect([t.img.texture.key, t.img.frame.name, t.img.played, t.img.depth, t.img.x, t.img.y]).toEqual([
      "props_station_props", "pad_0", ["props_station_props:pad"], -950, 32, 48,
    ]);
    // The stepping area is the 16 px pad drawn in by 2 px on every side, so brushing its rim
    // doesn't set it off. The zone for the button is larger and starts 4 px above the pad.
    expect([t.s.padRect, t.s.onPad]).toEqual([{ x: 34, y: 50, w: 12, h: 12 }, false]);
    const it = t.grid.interactAt({ x: 40, y: 45 }, "py")!;
    expect(it).toMatchObject({ x: 32, y: 44, w: 16, h: 18, who: "both" });
    // The effect appears at 100, 100, where the hero stands, and not over the pad: the place is
    // read from the hero even when Py is the one who presses.
    await it.fn("py");
    expect(t.log).toEqual([...use(100, 100), "say " + TIP]);

    const flicker = fake(Combat.rechargePad(stage().scene, 0, 0, { flicker: true }));
    expect(flicker.played).toEqual(["props_station_props:pad_flicker"]);
  });

  it("fills, saves and explains itself the first time; standing still uses it once; off and on uses it again", async () => {
    const t = padRoom();
    await t.walk(40, 58);
    expect(sounds).toEqual(["cue battery"]);
    expect(t.log).toEqual([...USE, "say " + TIP]);
    expect(game.flags.padTip).toBe(true);

    t.log.length = 0;
    await t.walk(40, 58);
    // A step within the pad is not a new arrival. onPad stays true until the feet leave, and
    // without it every frame would heal and save again.
    await t.walk(41, 58);
    expect(t.log).toEqual([]);
    await t.walk(80, 58);
    await t.walk(40, 58);
    // padTip was set by the first use, so the long explanation gives way to a short toast.
    expect(t.log).toEqual([...USE, `toast Battery full. Progress saved. ${COLORS.C}`]);
  });

  it("says only that the battery is full when the save was not written", async () => {
    game.flags.padTip = true;
    const t = padRoom({ saves: false });
    await t.walk(40, 58);
    expect(t.log).toEqual([...USE, "toast Battery full. plain"]);
  });

  it("lies unused in a scene with no hero", async () => {
    const t = padRoom();
    Object.assign(t.s, { player: null });
    Combat.padStep(t.scene);
    await Promise.resolve();
    expect([t.log, t.s.onPad]).toEqual([[], false]);
  });

  it("is not used by walking while Py is out, nor by a hero that is not free", async () => {
    const t = padRoom();
    t.s.pyActive = true;
    t.s.py = pyAt(40, 58);
    await t.walk(40, 58);
    expect(t.log).toEqual([]);

    const busy = padRoom();
    // A fresh room is used because Py is still out in the first one, and that alone would keep its
    // pad quiet.
    busy.hero.free = () => false;
    await busy.walk(40, 58);
    expect(busy.log).toEqual([]);
  });
});
