// The Calibration Room: Kragmoth's first moves under the eyes of Dr. B and Abacor, who watch
// from the control room behind the window in the north wall. Three Practice Bots take the
// Tail Swipe, a glass column takes the Roar, a small voice in the speaker grille complains,
// the battery comes on and the way out opens. On the first way out the scene stays behind a
// moment in the control room. The words and counts are calibration-rules.ts's.
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import type { Facing, LayoutRecord, Solid } from "../../engine/world/room-types.ts";
import { place } from "../../engine/decor/props.ts";
import { tally } from "../../engine/scene/scene-rules.ts";
import { pointOf, tailHitOf } from "../../engine/area/combat-rules.ts";
import { Input } from "../../shell/input.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { checkMap, door, marks, momentLater, momentOver, plant, roomLight } from "./station.ts";
import {
  BENCH_FIND, CAL_MAP, BOTS_PROMPT, BOT_LINES, BOT_XS, BOT_Y, COLUMN, CONTROL_ROOM_CAPTION, DOOR, DOOR_BLOCK, ENTRIES,
  HEAD_RACK_LINE, HERO_BEEP, LOCKERS_LINE, ROAR_INTRO, ROAR_NAG, ROAR_PROMPT, SCORCH_LINES, SECURITY_OBJECTIVE, SNAKE_OW,
  WALK_IN, WELCOME, WIN, afterBotsLine, afterGlass, barrierLine, botLook, botsHit, calibratedObjective, calibrationLayout,
  controlRoomTalk, lookUpLines, missesOf, records, roarReaches, type Phase,
} from "./calibration-rules.ts";
import { drawControlRoom, type ControlRoom } from "./calibration-window.ts";

const STATION_PROPS = "props_station_props";
const BOTS = "characters_station_bots";

/**
 * `x` and `y` are the feet, since the sprite's origin is its bottom middle. `done` turns true the
 * moment a swipe lands, before the fall is shown, so it means "no longer a target" rather than
 * "lying flat".
 */
interface Bot {
  x: number;
  y: number;
  sprite: Phaser.GameObjects.Sprite;
  done: boolean;
}

const HIT_LINES_MS = 450;
const AFTER_BOTS_MS = 300;
const NAG_MS = 700;
const SHATTER_MS = 200;
const SNAKE_MS = 1100;
const SURPRISE_MS = 700;
/**
 * Each blink fades out and back, 160 ms each way. `times: 4` becomes `repeat: 3`, because a
 * tween's first play is not counted as a repeat: 4 × 320 = 1280 ms, ending at the alpha it began
 * with.
 */
const HUD_BLINK = { alpha: 0.2, ms: 160, times: 4 } as const;
/** The scene in the control room. */
const TALK = { walk: 18, walkSpeed: 60, fadeOut: 350, look: { x: 160, y: 46 }, fadeIn: 500, settle: 400, peopleOut: 500, hold: 600, end: 400 } as const;
/**
 * The last point lies inside the exit zone (x 140 to 180, y 168 to 180), so following the list to
 * its end leaves the room.
 */
const EXIT_WAY = [{ x: 236, y: 140 }, { x: 160, y: 150 }, { x: 160, y: 176 }] as const;
/**
 * About 42 from the middle used by `roarReaches`, well within its radius of 120.
 */
const ROAR_SPOT = { x: 236, y: 92 } as const;

/**
 * Progress lives in two places. Flags outlast a visit and decide where `start` picks up: the
 * welcome, the bots, the roar or nothing. `phase` belongs to one visit and decides which test
 * events count. Async steps take `runId` before their first wait and ask `runOver` after it, so a
 * sequence whose run has ended stops before it touches flags, player or sprites.
 */
export class Calibration extends AreaScene {
  readonly entries = ENTRIES;
  /**
   * Counts bots whose lines have been picked. It trails `done` by the HIT_LINES_MS wait.
   */
  hits = 0;
  nagged = false;
  /**
   * Null until `start` picks a test, and for the whole visit once the room is calibrated.
   * Otherwise it runs bots, between, roar, shattered, exit, or starts at roar when the bots were
   * beaten earlier.
   */
  phase: Phase | null = null;
  bots: Bot[] = [];
  column: Phaser.GameObjects.Sprite | null = null;
  /**
   * Kept so that `shatter` can lift this very block; null means the doorway is open.
   */
  exitBlock: Solid | null = null;
  walkIn = false;
  drb: Phaser.GameObjects.Sprite | null = null;
  qxWin: Phaser.GameObjects.Sprite | null = null;
  private window: ControlRoom | null = null;
  /** Both chosen afresh in `populate`, which the room base reads them after. */
  music = "lab";
  alert = false;

  constructor() {
    super("Calibration");
  }

  layout(): LayoutRecord {
    checkMap("Calibration", CAL_MAP);
    return calibrationLayout();
  }

  populate(): void {
    const f = game.flags;
    // Phaser keeps one scene object across restarts and does not run the field initialisers again,
    // so the state of the last visit has to be cleared by hand.
    this.hits = 0;
    this.nagged = false;
    this.phase = null;
    this.exitBlock = null;
    this.alert = Boolean(f.attack);
    this.music = this.alert ? "alert" : "lab";

    // With `people` false both sprites come back null, and `lookUp` takes a null `drb` to mean an
    // empty window.
    this.window = drawControlRoom(this, { dark: Boolean(f.attack), people: !f.calTalk && !f.attack });
    this.drb = this.window.drb;
    this.qxWin = this.window.qx;
    this.furnish();
    // Must come before `addLooks`, which loops over `this.bots`.
    this.placeBots();
    this.placeColumn();
    this.addLooks();

    this.exit(DOOR.x, DOOR.y, DOOR.w, DOOR.h, DOOR.to, DOOR.entry, { dir: "down" });
    door(this, { side: "bottom", x: DOOR.dressX, name: "LAB HALL" });
    if (!f.calibrated) this.exitBlock = this.room.block(DOOR_BLOCK.x, DOOR_BLOCK.y, DOOR_BLOCK.w, DOOR_BLOCK.h);
    // Both listeners are set on every visit; the handlers check `phase`, so swings and roars in a
    // calibrated room change nothing here.
    this.listen("tail", (hit: unknown) => this.onTailTest(hit));
    this.listen("roar", (at: unknown) => this.onRoarTest(at));

    // Only a fresh arrival from the hall before the welcome walks in. A resumed game stays where
    // the player was put.
    this.walkIn = !f.tail && this.entryName === "hall" && !this.resumed;
    if (this.walkIn) {
      const p = this.player;
      p.y = WALK_IN.fromY;
      p.face("up");
      p.sync();
      this.cameras.main.centerOn(p.x, WALK_IN.cameraY);
    }
  }

  private furnish(): void {
    const f = game.flags;
    this.room.prop("props_lab_props:scoreboard", 228, 10, { depth: "wall" });
    place(this, "extinguisher", 62, 12);
    place(this, "wall_clock", 84, 6);
    place(this, "lockers", 20, 6, { lines: [LOCKERS_LINE] });
    this.room.prop("props_lab_props:scorch", 232, 132, { depth: "floor" });
    this.room.prop("props_lab_props:head_rack", 20, 40, { solid: [1, 10, 30, 6] });
    place(this, "bench", 24, 120, { hide: { flag: "calBenchBolt", kind: "bolt", text: BENCH_FIND } });
    place(this, "cone", 124, 134);
    place(this, "cone", 180, 134);
    place(this, "cooler", 284, 30);
    // `lines` is a function so the text is chosen when the barrier is looked at. A fixed string
    // would still call the column whole after it broke during this visit.
    place(this, "barrier", 256, 86, { solid: [0, 0, 32, 16], lines: () => [barrierLine(Boolean(f.calibrated))] });
    plant(this, "props_station_props:fern_pot", 66, 112, { tailBolt: true });
    plant(this, "props_lab_props:flower_pot", 284, 120);
    marks(this, [["mark_scuff", 96, 70], ["mark_scuff", 200, 100]]);
    roomLight(this, [[160, 90, 80, 0xffffff, 0.08], [272, 70, 40, 0x9af2f2, 0.06], [60, 120]]);
  }

  private placeBots(): void {
    // The `roar` flag is set as the roar test opens, so it also tells that all three bots have
    // fallen.
    const down = Boolean(game.flags.roar);
    this.bots = BOT_XS.map((x) => {
      const sprite = this.add.sprite(x, BOT_Y, BOTS, down ? "practice_down" : "practice_idle").setOrigin(0.5, 1).setDepth(BOT_Y);
      this.room.block(x - 6, 103, 12, 5);
      this.room.shadow(x, 107, 14, 5);
      return { x, y: BOT_Y, sprite, done: down };
    });
  }

  private placeColumn(): void {
    // Follows `calibrated`, not the roar itself. A run that ends during the talk after the glass
    // breaks finds the column whole next time, and the roar test starts over.
    const broken = Boolean(game.flags.calibrated);
    this.column = this.add
      .sprite(COLUMN.x, COLUMN.y, STATION_PROPS, broken ? "glass_column_broken" : "glass_column")
      .setOrigin(0.5, 1)
      .setDepth(COLUMN.y);
    this.room.block(266, 78, 12, 6);
    this.room.shadow(272, 83, 16, 6);
  }

  /** The room's own things to look at, after the furniture so they answer first. */
  private addLooks(): void {
    const f = game.flags;
    const r = this.room;
    const narrate = (texts: readonly string[]) => this.say(texts.map((text) => ({ text })));
    r.onInteract(228, 12, 32, 22, () => narrate(records(f)));
    r.onInteract(232, 130, 32, 16, () => narrate(SCORCH_LINES));
    r.onInteract(20, 38, 32, 18, () => narrate([HEAD_RACK_LINE]));
    r.onInteract(WIN.x, WIN.y, WIN.w, WIN.h + 8, () => this.lookUp());
    // `bot.done` is read inside the callback, so the answer changes as soon as the bot is hit.
    for (const bot of this.bots) r.onInteract(bot.x - 8, 88, 16, 22, () => narrate([botLook(bot.done, Boolean(f.attack))]));
  }

  lookUp(): Promise<unknown> {
    return this.say(lookUpLines({ attack: Boolean(game.flags.attack), empty: !this.drb, phase: this.phase }));
  }

  // ---- The story ----

  async start(_entry: string, resumed: boolean): Promise<void> {
    const f = game.flags;
    const p = this.player;
    if (f.calibrated) {
      // Restated only for a save resumed in here before the first exit; `goTo` sets
      // `leftCalibration`.
      if (resumed && !f.leftCalibration) this.quest(calibratedObjective(f));
      p.autoTarget = [...EXIT_WAY];
      return;
    }
    if (!f.tail) {
      const run = this.runId;
      this.cutscene = true;
      p.control = false;
      if (this.walkIn) await p.walkTo(WALK_IN.to.x, WALK_IN.to.y, WALK_IN.speed);
      if (this.runOver(run)) return;
      p.face("up");
      await this.say(WELCOME);
      if (this.runOver(run)) return;
      // Set only after the welcome has been heard, so a run that ends partway through plays it
      // again next time.
      f.tail = true;
      p.abilities.tail = true;
      this.cutscene = false;
      p.control = true;
    }
    // Single hits are not kept in flags. Leaving with two bots down means facing three standing
    // ones on return.
    if (this.hits < 3 && !f.roar) {
      this.phase = "bots";
      this.prompt(BOTS_PROMPT, "B");
      this.aimAtBot();
      return;
    }
    this.toRoar();
  }

  /** Unattended play walks to just below the next bot standing. */
  private aimAtBot(): void {
    // Takes them in BOT_XS order, so the first target is (112, 122).
    const next = this.bots.find((b) => !b.done);
    if (next) this.player.autoTarget = { x: next.x, y: next.y + 14 };
  }

  private onTailTest(data: unknown): void {
    const hit = tailHitOf(data);
    if (this.phase !== "bots" || !hit) return;
    // One swipe can fell several. At (136, 104) with reach 20 the limit is 26, and the bots at 112
    // and 160 are both about 24.1 away, so the result is [0, 1] and two `hitBot` calls run side by
    // side.
    const downed = botsHit(this.bots.map((b) => !b.done), hit);
    if (downed.length === 0) {
      tally(game.flags, "calMisses", 1);
      return;
    }
    for (const i of downed) void this.hitBot(this.bots[i]!);
  }

  private async hitBot(bot: Bot): Promise<void> {
    const run = this.runId;
    // Set before the wait, so a second swipe during those 450 ms cannot hit the same bot again.
    bot.done = true;
    Sfx.play("hit");
    Input.rumble(90, 0.45);
    bot.sprite.play(BOTS + ":practice_hit");
    await this.wait(HIT_LINES_MS);
    if (this.runOver(run)) return;
    // The index is read and `hits` raised with no wait between, so bots felled together still get
    // different lines: the first takes entry 0, the second entry 1.
    const lines = BOT_LINES[Math.min(this.hits, BOT_LINES.length - 1)]!;
    this.hits++;
    await this.say(lines);
    if (this.runOver(run)) return;
    // The animation is stopped first, or its next frame would replace the lying one.
    bot.sprite.stop().setFrame("practice_down");
    Sfx.play("wobble");
    if (this.hits >= 3) await this.afterBots();
    else this.aimAtBot();
  }

  private async afterBots(): Promise<void> {
    // When the last two bots fall to one swipe, both calls can see `hits` at 3 and arrive here.
    // The first moves `phase` on, and the second turns back.
    if (this.phase !== "bots") return;
    const run = this.runId;
    const p = this.player;
    this.phase = "between";
    this.cutscene = true;
    p.control = false;
    this.clearPrompt();
    await this.wait(AFTER_BOTS_MS);
    if (this.runOver(run)) return;
    await this.say([afterBotsLine(missesOf(game.flags)), ...ROAR_INTRO]);
    if (this.runOver(run)) return;
    this.cutscene = false;
    // Comes before the autosave, so the save already holds the `roar` flag and resumes at the
    // column.
    this.toRoar();
    this.autosave();
  }

  /** The roar test, from its start: every roar counts from here. */
  private toRoar(): void {
    const f = game.flags;
    const p = this.player;
    f.roar = true;
    // Restarting the test restarts the count. One roar that reaches makes it 1, which the
    // scoreboard shows as "First try."
    f.calRoars = 0;
    for (const bot of this.bots) {
      bot.done = true;
      bot.sprite.stop().setFrame("practice_down");
    }
    p.abilities.tail = true;
    p.abilities.roar = true;
    this.refreshButtons();
    this.phase = "roar";
    p.control = true;
    p.autoTarget = { ...ROAR_SPOT };
    this.prompt(ROAR_PROMPT, "X");
  }

  private onRoarTest(data: unknown): void {
    const at = pointOf(data);
    if (this.phase !== "roar" || !at) return;
    // Counted before the distance check, so far roars count too. One from (140, 70) is 132 away
    // and only brings the nag; a second from (236, 92) breaks the glass, and the board says it
    // took 2 roars.
    tally(game.flags, "calRoars", 1);
    if (roarReaches(at.x, at.y)) void this.shatter();
    else if (!this.nagged) {
      // Set before the wait, so another far roar within those 700 ms does not queue a second nag.
      this.nagged = true;
      const run = this.runId;
      void this.wait(NAG_MS).then(() => {
        if (!this.runOver(run)) void this.say(ROAR_NAG);
      });
    }
  }

  private async shatter(): Promise<void> {
    const run = this.runId;
    const p = this.player;
    const over = () => this.runOver(run);
    // Changed before the first wait, so further roars are neither counted nor able to start this
    // again.
    this.phase = "shattered";
    this.cutscene = true;
    p.control = false;
    this.clearPrompt();
    await this.wait(SHATTER_MS);
    if (over()) return;
    this.column?.setFrame("glass_column_broken");
    Sfx.play("shatter");
    void this.effect("effects_effects:shatter", COLUMN.x, 62, 200);
    await this.wait(SNAKE_MS);
    if (over()) return;
    const snake = this.add.sprite(264, 32, "characters_py").setOrigin(0.5, 1).setDepth(-850);
    snake.play("characters_py:glitch");
    Sfx.play("glitch");
    await this.wait(SURPRISE_MS);
    if (over()) return;
    this.react(p, "exclaim");
    await this.say(SNAKE_OW);
    if (over()) return;
    snake.destroy();
    p.face("right");
    await this.say({
      ...HERO_BEEP,
      on: () => {
        this.react(p, "question");
        // The bubble's anchor exists only when Dr. B was drawn.
        if (this.drb) this.window?.react("question");
      },
    });
    if (over()) return;
    await this.say(afterGlass(() => this.batteryOn()));
    if (over()) return;

    // Flag, doorway and objective are all settled before the autosave below, so the save holds the
    // finished test.
    game.flags.calibrated = true;
    if (this.exitBlock) this.room.unblock(this.exitBlock);
    this.exitBlock = null;
    this.quest(SECURITY_OBJECTIVE);
    this.phase = "exit";
    this.cutscene = false;
    p.control = true;
    p.autoTarget = [...EXIT_WAY];
    this.autosave();
  }

  /** The battery shows, and blinks so the eye finds it. */
  private batteryOn(): void {
    game.flags.hud = true;
    this.updateHud();
    Sfx.play("battery");
    this.tweens.add({
      targets: this.hudItems, alpha: HUD_BLINK.alpha, duration: HUD_BLINK.ms, yoyo: true, repeat: HUD_BLINK.times - 1,
    });
  }

  // ---- Leaving ----

  override async goTo(to: string, entry: string, dir?: Facing | null): Promise<void> {
    const f = game.flags;
    f.leftCalibration = true;
    if (to === "Hall" && f.calibrated && !f.calTalk && !this.leaving) {
      // Set before the talk begins, so it plays once and the window is drawn empty on later
      // visits.
      f.calTalk = true;
      // Nothing saves and no door answers while the scene is in the control room.
      this.leaving = true;
      const run = this.runId;
      await this.controlRoomTalk();
      if (this.runOver(run)) return;
      this.leaving = false;
    }
    return super.goTo(to, entry, dir);
  }

  private async controlRoomTalk(): Promise<void> {
    const run = this.runId;
    const over = () => this.runOver(run);
    const p = this.player;
    this.cutscene = true;
    p.control = false;
    // Not awaited: the hero keeps walking out while the picture fades.
    void p.walkTo(p.x, p.y + TALK.walk, TALK.walkSpeed);
    if (!(await momentLater(this, { caption: CONTROL_ROOM_CAPTION, look: TALK.look, fadeOut: TALK.fadeOut, fadeIn: TALK.fadeIn }))) return;
    await this.wait(TALK.settle);
    if (over()) return;
    await this.say(controlRoomTalk(game.flags, () => this.window?.react("sweat", "qx")));
    if (over()) return;
    // Either sprite may be null, and with nobody to fade the tween is skipped.
    const people = [this.drb, this.qxWin].filter((s): s is Phaser.GameObjects.Sprite => s !== null);
    if (people.length > 0) await this.tween({ targets: people, alpha: 0, duration: TALK.peopleOut });
    if (over()) return;
    await this.wait(TALK.hold);
    if (over()) return;
    if (!(await momentOver(this, TALK.end))) return;
    this.cutscene = false;
  }
}
