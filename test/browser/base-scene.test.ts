// The scene base in the real framework, on a scene that extends it. The game loop is stopped and
// stepped by hand, with the wall clock the tweens read moved along with it, so every timing is exact.
import Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeAnimations } from "../../src/shell/boot.ts";
import { Input } from "../../src/shell/input.ts";
import { saveKey } from "../../src/shell/settings.ts";
import { COLORS, lineHeight, measure, registerFonts } from "../../src/shell/text.ts";
import { BaseScene } from "../../src/engine/scene/base-scene.ts";
import { loadSheets, testGame } from "./game.ts";

const SHEETS = ["ui_ui", "effects_effects", "portraits_portraits", "fonts_small", "fonts_big", "fonts_tiny"];
/**
 * The length in ms of one normal frame. The timing checks lean on it: they stop one STEP before a
 * moment to see that nothing has changed yet, then go a few STEPs past it.
 */
const STEP = 16;

/** What the next run of the stage does after `setup`. */
let script: (s: Stage) => void = () => {};

/**
 * The smallest scene on the base. It has no snapshot of its own, which the autosave check below
 * relies on.
 */
class Stage extends BaseScene {
  constructor() {
    super("Stage");
  }
  create(): void {
    this.setup();
    // Read at each create, so a restart runs the same script again; the listener test counts its
    // runs this way.
    script(this);
  }
}

/**
 * Loads the sheets and makes the animations and fonts once for the whole test file. Its callback
 * resolves the promise that beforeAll waits on, so no test starts before the art is there.
 */
class Loader extends Phaser.Scene {
  constructor(private readonly ready: () => void) {
    super("Loader");
  }
  preload(): void {
    loadSheets(this.load, SHEETS);
  }
  create(): void {
    makeAnimations(this, SHEETS);
    registerFonts(this);
    this.ready();
  }
}

let game: Phaser.Game;
let clock = 0;
const realNow = Date.now;

/**
 * Moves the game on by `ms` in frames of at most `frame`. A tween's first frame only starts
 * it, so tweens end a frame after the scene's timers would: checks of a slide's end allow it.
 */
function step(ms: number, frame = STEP): void {
  // The last frame is cut short so that exactly `ms` passes: step(316) makes 19 frames of 16 and
  // one of 12. A zero or negative `ms` moves nothing.
  for (let left = ms; left > 0; left -= frame) {
    const d = Math.min(frame, left);
    // The clock moves before the game does, because Date.now returns it and the tweens updated
    // inside this frame must read the frame's own time.
    clock += d;
    game.step(clock, d);
  }
}

const stage = (): Stage => game.scene.getScene("Stage") as Stage;

/** Starts the stage afresh with `run` as its script, and lets it create. */
function fresh(run: (s: Stage) => void = () => {}): Stage {
  // Set before the start, since create reads it; otherwise the stage would run the script of the
  // previous test.
  script = run;
  game.scene.stop("Stage");
  game.scene.start("Stage");
  step(STEP);
  return stage();
}

/** Steps frame by frame until `cond` holds; the scene time it first held. */
function until(cond: () => boolean, limit = 10_000): number {
  // The condition is tested only after a frame has run, so the returned time is exact to one
  // frame. The limit is game time: 10,000 ms is 625 frames, after which the test fails instead of
  // hanging.
  for (let spent = 0; spent < limit; spent += STEP) {
    step(STEP);
    if (cond()) return stage().time.now;
  }
  throw new Error("never came");
}

/**
 * Stepping the game is synchronous, so `then` callbacks cannot run during it. A real zero timeout
 * lets them drain before a check; it still fires because only Date.now is replaced, not the
 * browser's timers.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

/** The scene's live timer events and tweens. */
function running(s: Phaser.Scene): { timers: number; tweens: number } {
  // The framework's clock adds and removes events a frame late. One just made waits in the
  // insertion list, and one just removed is still among the active, so counting the active list
  // alone would be wrong between frames.
  const c = s.time as unknown as { _active: unknown[]; _pendingInsertion: unknown[]; _pendingRemoval: unknown[] };
  const timers = c._active.filter((e) => !c._pendingRemoval.includes(e)).length + c._pendingInsertion.length;
  return { timers, tweens: s.tweens.getTweens().length };
}

const listenerTotal = (s: Phaser.Scene): number =>
  s.events.eventNames().reduce((n, e) => n + s.events.listenerCount(e), 0);

/**
 * Reads the private set of the shared Input object. It outlives every scene, so a listener a run
 * forgets to remove stays here and shows up in the count.
 */
const deviceListeners = (): number => (Input as unknown as { listeners: Set<unknown> }).listeners.size;

/** The banners up: the nine-slices of the banner's frame (the dialogue's choice box is one too). */
const banners = (s: Phaser.Scene) =>
  s.children.list.filter((o) => o instanceof Phaser.GameObjects.NineSlice && o.frame.name === "banner") as Phaser.GameObjects.NineSlice[];
const textsAt = (s: Phaser.Scene, depth: number) =>
  s.children.list.filter((o) => o instanceof Phaser.GameObjects.BitmapText && o.depth === depth) as Phaser.GameObjects.BitmapText[];

beforeAll(async () => {
  await new Promise<void>((ok) => {
    // Loader comes first because the first scene starts by itself; Stage waits until fresh()
    // starts it.
    game = testGame([new Loader(ok), Stage, class extends Phaser.Scene { constructor() { super("Pause"); } },
      class extends Phaser.Scene { constructor() { super("CloudSync"); } }]);
  });
  // Stops the browser's own frames, so from here only step() moves the game. This comes after
  // Loader is done, as loading still needs the live loop.
  game.loop.sleep();
  clock = 1_000_000;
  // The tweens run on the wall clock: it moves only with the frames.
  Date.now = () => clock;
  // Feeds Input once before each frame's scene updates, as the real game does. Without it a tap
  // made by a test would never reach a waiting scene.
  game.events.on(Phaser.Core.Events.PRE_STEP, (_t: number, d: number) => Input.update(d));
});

afterAll(() => {
  Date.now = realNow;
  game.destroy(true);
});

describe("runs of a reused scene", () => {
  it("end with their listeners, timers and tweens, and an old run's waits never resume", async () => {
    let run = 0;
    const resumed: string[] = [];
    // Taken before this test starts the stage, as the level the count must return to once the
    // stage has stopped.
    const idle = deviceListeners();
    const each = (s: Stage) => {
      // Each run keeps its own number, so an entry in `resumed` tells which run's listener or wait
      // fired.
      const mine = ++run;
      s.listen("ping", () => resumed.push("ping " + mine));
      s.prompt("Press {A} to talk.", "B");
      void s.wait(500).then(() => resumed.push("wait " + mine));
      void s.tween({ targets: { v: 0 }, v: 1, duration: 500 }).then(() => resumed.push("tween " + mine));
      void s.waitForA().then(() => resumed.push("button " + mine));
    };
    const s = fresh(each);
    const first = [listenerTotal(s), running(s), deviceListeners(), Input.autoPress];
    // 160 ms is well short of the 500 ms wait and tween, so each restart cuts them off half way.
    // Leftovers would make the totals grow from run to run and differ from `first`.
    for (let i = 0; i < 3; i++) {
      step(160);
      // The restart is queued and takes effect in the next frame, hence the step before the counts
      // are compared.
      s.scene.restart();
      step(STEP);
      expect([listenerTotal(s), running(s), deviceListeners(), Input.autoPress]).toEqual(first);
    }
    s.events.emit("ping");
    Input.tap("A");
    step(600);
    await settle();
    // One start and three restarts make run 4 the live one. A 1, 2 or 3 here would mean that a
    // dead run's script had gone on.
    expect(resumed.sort()).toEqual(["button 4", "ping 4", "tween 4", "wait 4"]);
    game.scene.stop("Stage");
    step(STEP);
    expect([deviceListeners(), Input.autoPress]).toEqual([idle, "A"]);
  });

  it("a replaced button wait never completes; a scene without a snapshot saves nothing", async () => {
    const s = fresh();
    const done: string[] = [];
    void s.waitForA(["B"]).then(() => done.push("first"));
    void s.waitForA(["A"]).then(() => done.push("second"));
    // The first B would complete the replaced wait if it were still alive, A completes the second,
    // and the last B finds nothing waiting. Each tap gets a frame of its own so that Input
    // delivers them separately.
    for (const a of ["B", "A", "B"] as const) {
      Input.tap(a);
      step(STEP);
    }
    await settle();
    expect(done).toEqual(["second"]);

    const before = localStorage.getItem(saveKey());
    expect(s.autosave()).toBe(false);
    expect(localStorage.getItem(saveKey())).toBe(before);
  });
});

describe("banners", () => {
  it("slide in, stay 3800 (5000 for two lines) from their start, slide out, and show one at a time", () => {
    const s = fresh();
    const long = "> Find a way through the tunnels, past the steam jets and the sleeping bots.";
    // Guards the test itself: if the text became narrow enough for one line, the two-line checks
    // below would no longer test what they claim.
    expect(measure(long)).toBeGreaterThan(236);
    s.banner("> Go to the Calibration Room.", COLORS.Y, "quest");
    s.banner(long, COLORS.Y, null);
    // The first banner comes up inside the call, so the present scene time is its start; the
    // second is queued behind it.
    const t0 = s.time.now;
    expect(s.questUntil).toBe(t0 + 4500);
    const [bg] = banners(s);
    const [text] = textsAt(s, 6003);
    expect([bg.x, bg.y, bg.width, bg.height, bg.depth, bg.scrollFactorX]).toEqual([32, -24, 256, 24, 6002, 0]);
    expect([text.x, text.y, text.tintTopLeft, text.text]).toEqual([160, -16, COLORS.Y, "> Go to the Calibration Room."]);

    step(300 + STEP);
    expect([bg.y, text.y]).toEqual([4, 12]);
    // With the 316 ms already stepped this reaches 3784, one frame before the banner's 3800 are
    // over, so it must still be in place.
    step(3800 - 300 - 2 * STEP);
    expect([bg.y, banners(s).length]).toEqual([4, 1]);
    // Reaches 4082 from the start: 3800 of stay, 250 of slide, and the frame a tween needs to
    // start.
    step(250 + 3 * STEP);
    expect([bg.scene, text.scene]).toEqual([undefined, undefined]);

    // The second one, two lines tall, came in as the first went.
    const [bg2] = banners(s);
    const [text2] = textsAt(s, 6003);
    // questUntil is set again when the second banner starts, always 4500 past the start, so
    // subtracting gives that start without having to catch its frame.
    const t1 = s.questUntil - 4500;
    expect([bg2.height, text2.text.split("\n").length]).toEqual([24 + lineHeight(), 2]);
    step(t1 + 5000 - s.time.now - STEP);
    expect([bg2.y, s.bannerBusy]).toEqual([4, true]);
    step(250 + 3 * STEP);
    expect([bg2.scene, banners(s).length, s.bannerBusy]).toEqual([undefined, 0, false]);
  });

  it("a prompt asked during a banner comes down when it has gone, stays 6000, and returns for 4000 every 20000", () => {
    const s = fresh();
    s.banner("> Head up to the Atrium.", COLORS.Y, "quest");
    step(1000);
    s.prompt("Press {B} to Tail Swipe.", "B");
    const asked = s.time.now;
    const parts = s.promptParts!;
    expect([parts.bg.x, parts.bg.y, parts.bg.depth, parts.text.y, parts.text.tintTopLeft]).toEqual([32, -24, 6000, -16, COLORS.C]);
    expect(Input.autoPress).toBe("B");
    // Brings the time to 3800 after the banner's start, when it is only beginning to leave, so the
    // prompt must still hold back.
    step(2800);
    expect(s.promptShowing).toBe(false);

    // It comes down as the banner has gone, 3800 + 250 after the banner's start.
    const down = until(() => s.promptShowing);
    expect(banners(s).length).toBe(0);
    step(300 + STEP);
    expect([parts.bg.y, parts.text.y]).toEqual([4, 12]);
    step(down + 6000 - s.time.now - STEP);
    expect(s.promptShowing).toBe(true);
    step(250 + 3 * STEP);
    expect([s.promptShowing, parts.bg.y, parts.text.y]).toEqual([false, -24, -16]);

    // A ticker message on screen skips a reminder; the next one comes 20000 later.
    s.toastParts = {};
    // Reminders are timed from when the prompt was asked, not from when it first came down. Frames
    // of 50 ms only make the long wait cheaper.
    step(asked + 20000 - s.time.now + STEP, 50);
    expect(s.promptShowing).toBe(false);
    s.toastParts = null;
    step(asked + 40000 - s.time.now - STEP, 50);
    expect(s.promptShowing).toBe(false);
    step(2 * STEP);
    expect(s.promptShowing).toBe(true);
    // The prompt counts as gone once its stay ends: the 250 ms slide out cannot be over yet at
    // this point.
    step(4000, 50);
    expect(s.promptShowing).toBe(false);

    s.clearPrompt();
    step(STEP);
    // Zero timers shows that the reminder was cancelled too; otherwise it would bring back a
    // prompt whose parts are destroyed.
    expect([parts.bg.scene, s.promptParts, Input.autoPress, running(s).timers]).toEqual([undefined, null, "A", 0]);
  });
});

describe("cinema bars", () => {
  it("come in over the HUD, hold banners back, and leave nothing behind", async () => {
    const s = fresh();
    s.showHud(3);
    s.hudItems = s.hud;
    const before = s.children.list.length;
    let arrived = false;
    void s.letterbox(true, "MEANWHILE, IN THE ATRIUM").then(() => (arrived = true));
    const { top, bottom, caption } = s.bars!;
    expect([top.y, bottom.y, top.depth, caption!.y, caption!.depth, caption!.tintTopLeft]).toEqual([-22, 180, 6800, -16, 6801, COLORS.S]);
    expect([s.cineCam, s.hud.every((h) => !h.visible)]).toEqual([true, true]);
    s.banner("DONE: Find 3 bolts.", COLORS.L, "confirm");
    step(400 + 2 * STEP);
    await settle();
    // The bars are 22 px tall on a 180 px picture, so the lower one rests at 158. The banner is
    // not drawn, yet bannerBusy is true because it is waiting.
    expect([arrived, top.y, bottom.y, caption!.y, banners(s).length, s.bannerBusy]).toEqual([true, 0, 158, 7, 0, true]);

    // Raised while already up and then lowered at once. Awaiting this promise afterwards shows
    // that the overtaken call still completes, so a script waiting on it is not stuck.
    const again = s.letterbox(true);
    const count = s.children.list.length;
    let left = false;
    void s.letterbox(false).then(() => (left = true));
    expect(s.children.list.length).toBe(count);
    step(300 + 2 * STEP);
    await settle();
    await again;
    expect([left, top.scene, bottom.scene, caption!.scene, s.bars]).toEqual([true, undefined, undefined, undefined, null]);
    expect(s.hud.every((h) => h.visible)).toBe(true);
    // The held banner follows within one retry.
    step(300);
    expect(banners(s).length).toBe(1);
    step(5000, 50);
    expect(s.children.list.length).toBe(before);
  });

  it("a run stopped with its bars up starts the next without them, and raises them again", () => {
    const s = fresh();
    void s.letterbox(true, "LATER");
    step(100);
    s.scene.restart();
    step(STEP);
    const bars = () => s.children.list.filter((o) => o instanceof Phaser.GameObjects.Rectangle && o.depth === 6800);
    expect([s.bars, bars().length]).toEqual([null, 0]);
    // A hold left over from the stopped run would keep this banner waiting; it shows at once.
    s.banner("> Go to the Pod Bay.", COLORS.Y, "quest");
    expect(banners(s).length).toBe(1);
    void s.letterbox(true, "LATER");
    step(400 + 2 * STEP);
    expect([s.bars?.top.y, s.bars?.caption?.text, bars().length]).toEqual([0, "LATER", 2]);
  });
});

describe("the camera", () => {
  it("moves free it past the room's bounds and land on whole pixels; a glide eases over from the present view", async () => {
    const s = fresh();
    const cam = s.cameras.main;
    cam.setBounds(0, 0, 320, 180);
    s.cineCam = false;
    const there = s.look(200.4, 99.6, 700);
    expect([s.cineCam, cam.useBounds]).toEqual([true, false]);
    step(700 + 2 * STEP);
    await there;
    // The view is 320 by 180 and centred on the target: 200.4 - 160 = 40.4 lands on 40, and 99.6 -
    // 90 = 9.6 lands on 10. Bounds of the same size as the view would have held both at 0.
    expect([cam.scrollX, cam.scrollY]).toEqual([40, 10]);

    s.track({ x: 400, y: 300 }, 0.2, true);
    expect([cam.scrollX, cam.scrollY]).toEqual([40, 10]);
    step(1000);
    // Rounded because the glide only draws nearer to its goal, here 400 - 160 and 300 - 90.
    // Without the glide argument the next call jumps there at once.
    expect([Math.round(cam.scrollX), Math.round(cam.scrollY)]).toEqual([240, 210]);
    s.track({ x: 0, y: 0 });
    expect([cam.scrollX, cam.scrollY]).toEqual([-160, -90]);

    // The room settles the camera itself, so a new run keeps the mark.
    s.scene.restart();
    step(STEP);
    expect(s.cineCam).toBe(true);
  });
});

describe("effects, bubbles and the fade sheet", () => {
  it("an effect plays once and goes; a looping one is cut at 900", async () => {
    const s = fresh();
    const ends: string[] = [];
    void s.effect("effects_effects:pop", 100, 80).then(() => ends.push("pop"));
    void s.effect("effects_effects:twinkle", 50, 50, 4100).then(() => ends.push("twinkle"));
    void s.effect("effects_effects:no_such", 0, 0).then(() => ends.push("missing"));
    const t0 = s.time.now;
    const sprites = s.children.list.filter((o) => o instanceof Phaser.GameObjects.Sprite && o.texture.key === "effects_effects") as Phaser.GameObjects.Sprite[];
    expect(sprites.map((p) => [p.texture.key, p.x, p.y, p.depth])).toEqual([["effects_effects", 100, 80, 4000], ["effects_effects", 50, 50, 4100]]);
    // The pop has 4 frames at 14 a second, about 286 ms. The missing effect finishes without a
    // sprite, so a script naming one does not hang, and it comes first in the list.
    step(4 / 14 * 1000 + 2 * STEP);
    await settle();
    expect(ends).toEqual(["missing", "pop"]);
    step(t0 + 900 - STEP - s.time.now);
    await settle();
    expect([ends.length, sprites[1].scene]).toEqual([2, s]);
    step(2 * STEP);
    await settle();
    expect([ends, sprites.map((p) => p.scene)]).toEqual([["missing", "pop", "twinkle"], [undefined, undefined]]);
  });

  it("a bubble sits 2 px over the sprite's top centre and goes after its hold; the hop puts the sprite back", () => {
    const s = fresh();
    const who = s.add.sprite(120, 100, "effects_effects", "emote_dots").setOrigin(0.5, 1);
    s.react(who, "exclaim", { hold: 600 });
    const bubble = s.children.list.find((o) => o instanceof Phaser.GameObjects.Image && o.depth === 4600) as Phaser.GameObjects.Image;
    expect([bubble.frame.name, bubble.x, bubble.y, bubble.originX, bubble.originY, bubble.scale]).toEqual(["emote_exclaim", 120, 86, 0.5, 1, 0.4]);
    step(90 + STEP);
    expect(who.y).toBeCloseTo(95, 5);
    step(90 + 2 * STEP);
    expect([who.y, bubble.scale, bubble.alpha]).toEqual([100, 1, 1]);
    step(600 + 200 + STEP);
    expect(bubble.scene).toBeUndefined();
    // A reaction asked of a sprite that is already destroyed must do nothing: no bubble and no
    // error.
    who.destroy();
    s.react(who, "anger");
    expect(s.children.list.filter((o) => o instanceof Phaser.GameObjects.Image && o.depth === 4600)).toEqual([]);
  });

  it("the fade sheet covers past the picture's edges over everything but the dialogue box, and comes back if destroyed", async () => {
    const s = fresh();
    const sheet = s.fadeSheet();
    // 40 px beyond each edge: 320 + 80 by 180 + 80. Its depth of 6900 lies above the cinema bars
    // at 6800.
    expect([sheet.x, sheet.y, sheet.width, sheet.height, sheet.depth, sheet.alpha, sheet.scrollFactorX]).toEqual([-40, -40, 400, 260, 6900, 0, 0]);
    let black = false;
    void s.fadeOut(200).then(() => (black = true));
    step(100 + STEP);
    expect(sheet.alpha).toBeCloseTo(0.5, 1);
    step(100 + STEP);
    await settle();
    expect([sheet.alpha, black]).toEqual([1, true]);
    // A new fade takes over from one in progress, and the script waiting on that one goes on.
    let cut = false;
    void s.fadeOut(200).then(() => (cut = true));
    step(100);
    const clear = s.fadeIn(200);
    // The fade out was only about half way, yet fading in starts from full black in the same call.
    expect(sheet.alpha).toBe(1);
    // No frame is stepped here, so the earlier fade's promise must have been resolved by the
    // takeover itself and not by its tween ending.
    await settle();
    expect(cut).toBe(true);
    step(200 + 2 * STEP);
    await clear;
    expect(sheet.alpha).toBe(0);
    sheet.destroy();
    expect(s.fadeSheet()).not.toBe(sheet);
  });
});
