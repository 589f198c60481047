// Security: the small dark office off the Lab Hall, with its wall of camera monitors and Andy,
// head of security, asleep at his desk. MOD registers the hero here after the tests, and the
// snake first shows itself in a monitor. After the attack Py's PING wakes Andy just long enough
// to hand over the Security Override. Andy also sleeps through the attack, in a cut-away.
import type Phaser from "phaser";
import { AreaScene } from "../../engine/area/area-scene.ts";
import { place, spin } from "../../engine/decor/props.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { LinesScene } from "../../engine/decor/props-rules.ts";
import type { Facing } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { MOD_CHATTER, checkMap, door, marks, momentLater, momentOver, plant, sign } from "./station.ts";
import {
  ATRIUM_OBJECTIVE, LOCKDOWN_OBJECTIVE, SECURITY_DOORS, SECURITY_ENTRIES, SECURITY_MAP, andyPose, andyTalk, autoWay, camsFrame,
  camsLines, ideaDue, monitorsDue, modLog, registrationDue, securityLayout, ticketMachine,
} from "./security-rules.ts";
import {
  AFK_SIGN, ANDY_FAREWELL, ANDY_ROAR, ANDY_WAKES, ANDY_WHEE, ASLEEP_AGAIN, CHAIR, COFFEE_CART, DRAWER_AFTER, DRAWER_FIND,
  DRONE_ATTACK, DRONE_CALM, HERO_BEEP, HERO_BEEP_SMALL, HOLO_ATTACK, HOLO_CALM, JUST_A_HALLWAY, MOD_WELCOME, MONITORS_CAPTION,
  MONITORS_TALK, OVERRIDE_GOT, PASSWORD_BOX, PING_AGAIN, PING_HINT, PING_IDEA, PING_MENTION, SNAKE_INTRO, SNAKE_SEEN, SNORE_CALL,
  SNORE_CAPTION, SNORE_END, SNORE_TICKET, SPAM_FREE, ZZZ,
} from "./security-lines.ts";

const MAP = checkMap("Security", SECURITY_MAP);
const PROPS = "props_station_props";
const EXTRA = "props_station_extra";
const ANDY = "characters_andy";
const SNAKE = "characters_py";
const CHATTER_MS = 30_000;
const DARK = { calm: 0.5, attack: 0.62 };
const LAMPS: ReadonlyArray<readonly [number, number, number]> = [[120, 20, 0.9], [160, 26, 0.6], [48, 150, 0.5], [160, 110, 0.5]];
/** The snake appears in the monitor high on the wall, drawn on the wall itself. */
const MONITOR = { x: 112, y: 30, depth: -850, riseTo: 24 };
const ANDY_AT = { x: 128, y: 70, depth: 66 };
const ZZZ_AT = { x: 140, y: 40, depth: 300 };
const AFK_FOOT = { x: 109, y: 82, w: 12, h: 8 };
/** The hero's spot below the desk, where Andy can see it once awake. */
const BELOW_DESK = { x: 120, y: 108 };
const PING_FLASH = { ms: 200, r: 255, g: 230, b: 107 };
const PING_BURST = { x: 124, y: 30, depth: 5400 };
const SPAM_PATH = { from: [260, 80], to: [140, 48], bob: [132, 54], off: [280, 90] } as const;
const SPIN = { turns: 2, duration: 1100, lineAfter: 1150 };

export class Security extends AreaScene {
  readonly entries = SECURITY_ENTRIES;
  intercom: PropSprite | null = null;
  cams: PropSprite | null = null;
  andy: Phaser.GameObjects.Sprite | null = null;
  zzz: Phaser.GameObjects.Sprite | null = null;
  holo: PropSprite | null = null;
  /** A swipe's spin or a roar's mumble is under way; another waits for it. */
  private andyBusy = false;

  // Both chosen in `populate`, which runs before the room base reads them.
  music = "sleepy";
  alert = false;

  constructor() {
    super("Security");
  }

  layout() {
    return securityLayout(MAP);
  }

  populate(): void {
    const f = game.flags;
    this.andyBusy = false;
    this.alert = Boolean(f.attack);
    this.music = "sleepy";

    // 1. The north wall.
    sign(this, 0, 5, "SECURITY OFFICE", { left: 18 });
    this.intercom = this.room.prop(`${PROPS}:intercom`, 64, 16, { depth: "wall" });
    this.cams = this.room.prop(`${PROPS}:${camsFrame(f)}`, 96, 0, { depth: "wall" });
    this.room.prop(`${PROPS}:lamp_0@lamp`, 152, 14, { depth: "wall" });

    // 2. Andy's corner.
    this.room.prop(`${EXTRA}:sec_rug`, 90, 76, { depth: "floor" });
    this.room.prop(`${EXTRA}:sec_desk`, 102, 58, { solid: [0, 8, 40, 13] });
    const pose = andyPose(f);
    this.andy = this.add.sprite(ANDY_AT.x, ANDY_AT.y, ANDY, pose.frame).setOrigin(0.5, 1).setDepth(ANDY_AT.depth);
    this.andy.play(pose.anim);
    this.zzz = this.add.sprite(ZZZ_AT.x, ZZZ_AT.y, "effects_effects", "zzz_0").setDepth(ZZZ_AT.depth);
    this.zzz.play("effects_effects:zzz");
    this.room.prop(`${PROPS}:sign_afk`, 104, 70, { depth: 81 });
    // The sign's foot stands on the rug in front of the desk: nobody walks through it.
    this.room.block(AFK_FOOT.x, AFK_FOOT.y, AFK_FOOT.w, AFK_FOOT.h);
    this.room.block(116, 52, 24, 14);

    // 3. The furniture.
    this.furnish();

    // 4. The doorways.
    for (const d of SECURITY_DOORS) door(this, d.dress);

    // 5. The dark, and its lamps.
    this.makeDark(this.alert ? DARK.attack : DARK.calm);
    for (const [x, y, scale] of LAMPS) this.light(x, y, scale);

    // 6. MOD, corrupted, after the attack.
    if (this.alert) this.modChatter(MOD_CHATTER, CHATTER_MS);

    // 7. The things to look at, then the doors.
    this.interactions();
    for (const d of SECURITY_DOORS) {
      const [x, y, w, h] = d.rect;
      this.exit(x, y, w, h, d.to, d.entry, { dir: d.dir, locked: () => d.lock(game.flags) });
    }
  }

  private furnish(): void {
    const byState = (calm: readonly DialogueLine[] | string, attack: string) =>
      (scene: LinesScene) => [scene.alert ? attack : calm];
    this.room.prop(`${EXTRA}:sec_cabinet`, 196, 18, { solid: [1, 16, 14, 14] });
    this.room.prop(`${EXTRA}:sec_cabinet_b`, 212, 14, { solid: [1, 20, 14, 14] });
    place(this, "locker", 168, 4);
    place(this, "coat_rack", 20, 34);
    this.holo = place(this, "holo_table", 136, 100, {
      ref: `${EXTRA}:holo_0@${this.alert ? "holo_red" : "holo"}`, solid: [1, 16, 46, 18], lines: byState(HOLO_CALM, HOLO_ATTACK),
    });
    place(this, "chair", 122, 114, { lines: [CHAIR] });
    place(this, "coffee_cart", 72, 132, { ref: `${EXTRA}:coffee_cart`, solid: [1, 20, 18, 7], lines: COFFEE_CART });
    place(this, "bin", 94, 142);
    place(this, "drone", 168, 62, { ref: `${EXTRA}:drone_0@drone`, solid: [1, 15, 14, 6], lines: byState(DRONE_CALM, DRONE_ATTACK) });
    place(this, "mop_bucket", 18, 90);
    place(this, "box", 224, 140, { lines: [PASSWORD_BOX] });
    plant(this, "props_lab_props:plant_tall", 60, 66);
    marks(this, [["mark_scuff", 64, 100], ["mark_page", 196, 104], ["mark_scuff", 200, 150]]);
  }

  /** The office's own answers, after the furniture so they win where they overlap it. */
  private interactions(): void {
    const r = this.room;
    this.room.prop(`${EXTRA}:sec_terminal_0@sec_terminal`, 44, 26, { solid: [2, 22, 12, 6] });
    r.onInteract(40, 28, 24, 36, () => this.say(modLog(game.flags)));
    this.room.prop(`${EXTRA}:ticket_kiosk`, 222, 102, { solid: [3, 22, 10, 6] });
    r.onInteract(218, 102, 24, 32, () => this.ticketMachine());
    r.onInteract(108, 44, 44, 42, () => this.talkAndy(), {
      tail: () => void this.andyReact("tail"),
      roar: () => void this.andyReact("roar"),
    });
    r.onInteract(64, 16, 16, 24, () => this.pressPing(), { who: "py", hint: PING_HINT });
    r.onInteract(96, 4, 48, 30, () => this.examineCams());
    r.onInteract(100, 64, 22, 20, async () => {
      await this.say({ text: AFK_SIGN });
      await this.attempt();
    });
    r.onInteract(196, 22, 32, 28, async () => {
      if (!(await this.find("secCabinetBolt", "bolt", DRAWER_FIND))) await this.say({ text: DRAWER_AFTER });
    });
  }

  // ---- Arriving ----

  start(): Promise<void> | void {
    const f = game.flags;
    this.player.autoTarget = autoWay(f)?.map((p) => ({ ...p })) ?? null;
    if (registrationDue(f)) return this.registration();
  }

  /** MOD registers the hero, and the snake shows itself in a monitor; once, from its first step. */
  private async registration(): Promise<void> {
    const f = game.flags;
    const p = this.player;
    const run = this.runId;
    const over = () => this.runOver(run);
    f.secSnake = true;
    this.cutscene = true;
    p.control = false;
    await this.wait(400);
    if (over()) return;
    await this.say(ZZZ);
    if (over()) return;

    Sfx.play("glitch");
    await this.camsFlash("cameras_static", 250);
    if (over()) return;
    const snake = this.snakeInMonitor();
    Sfx.play("glitch");
    p.face("up");
    this.react(p, "exclaim");
    await this.wait(400);
    if (over()) return;

    await this.say([...SNAKE_INTRO, { ...HERO_BEEP, on: () => this.react(p, "question") }]);
    if (over()) return;
    snake.stop().setFrame("idle_down");
    this.react(snake, "exclaim");
    await this.say(SNAKE_SEEN);
    if (over()) return;

    Sfx.play("chirp");
    await this.tween({ targets: snake, alpha: 0, y: MONITOR.riseTo, duration: 200 });
    snake.destroy();
    if (over()) return;
    await this.camsFlash("cameras_static", 500);
    if (over()) return;
    await this.wait(300);
    if (over()) return;
    await this.say([{ ...HERO_BEEP_SMALL, on: () => this.react(p, "dots") }, JUST_A_HALLWAY]);
    if (over()) return;

    Sfx.play("beep");
    await this.wait(300);
    if (over()) return;
    await this.say(MOD_WELCOME);
    if (over()) return;

    this.cutscene = false;
    p.control = true;
    this.quest(ATRIUM_OBJECTIVE);
    this.autosave();
  }

  /** The snake, glitching, in the monitor high on the wall. */
  private snakeInMonitor(): Phaser.GameObjects.Sprite {
    const snake = this.add.sprite(MONITOR.x, MONITOR.y, SNAKE, "glitch_0").setOrigin(0.5, 1).setDepth(MONITOR.depth);
    snake.play(`${SNAKE}:glitch`);
    return snake;
  }

  /** The camera wall shows `frame` for `ms`, then its calm picture again. */
  private async camsFlash(frame: string, ms: number): Promise<void> {
    this.cams?.setFrame(frame);
    await this.wait(ms);
    this.cams?.setFrame("cameras");
  }

  // ---- Leaving ----

  override async goTo(to: string, entry: string, dir?: Facing | null): Promise<void> {
    if (monitorsDue(game.flags, this.leaving)) {
      const run = this.runId;
      await this.monitors();
      if (this.runOver(run)) return;
    }
    return super.goTo(to, entry, dir);
  }

  /** A moment after the hero has gone: the snake, alone with the monitors and Andy. */
  private async monitors(): Promise<void> {
    const p = this.player;
    const run = this.runId;
    const over = () => this.runOver(run);
    game.flags.secAlone = true;
    // Nothing saves and no door answers while the scene plays.
    this.leaving = true;
    this.cutscene = true;
    p.control = false;
    if (!(await momentLater(this, { caption: MONITORS_CAPTION, look: { x: MONITOR.x, y: 40 }, fadeOut: 350, fadeIn: 400 }))) return;

    Sfx.play("glitch");
    this.cams?.setFrame("cameras_static");
    const snake = this.snakeInMonitor();
    await this.wait(500);
    if (over()) return;
    this.cams?.setFrame("cameras");
    await this.say(MONITORS_TALK);
    if (over()) return;

    snake.destroy();
    if (!(await momentOver(this, 400))) return;
    this.cutscene = false;
    // The base's own way out takes it from here, and would refuse while still leaving.
    this.leaving = false;
  }

  // ---- The office ----

  private async ticketMachine(): Promise<void> {
    const f = game.flags;
    const t = ticketMachine(f);
    if (t.takes) f.ticket = true;
    await this.say(t.lines);
  }

  async examineCams(first = false): Promise<void> {
    await this.say(camsLines(game.flags, first));
  }

  private async talkAndy(): Promise<void> {
    const t = andyTalk(game.flags);
    await this.say(t.lines);
    if (t.attempt) await this.attempt();
  }

  /** A swipe spins Andy's chair, a roar gets a mumble; he sleeps on, and Py may have an idea. */
  async andyReact(kind: "tail" | "roar"): Promise<void> {
    const andy = this.andy;
    if (game.flags.override || !andy || this.andyBusy) return;
    const run = this.runId;
    this.andyBusy = true;
    if (kind === "tail") {
      void spin(this, andy, { turns: SPIN.turns, duration: SPIN.duration });
      await this.wait(SPIN.lineAfter);
      if (this.runOver(run)) return;
      await this.say(ANDY_WHEE);
    } else {
      await this.say(ANDY_ROAR);
    }
    if (this.runOver(run)) return;
    this.andyBusy = false;
    await this.attempt();
  }

  /** Py's idea: the PING. Once, after the attack, while Andy still has his card. */
  async attempt(): Promise<void> {
    const f = game.flags;
    if (!ideaDue(f)) return;
    f.pingIdea = true;
    const run = this.runId;
    await this.wait(300);
    if (this.runOver(run)) return;
    await this.say(PING_IDEA);
  }

  // ---- The PING ----

  /** Py presses the intercom's PING: Andy wakes, hands over the Override, and the cameras open. */
  async pressPing(): Promise<void> {
    const f = game.flags;
    if (!f.attack) return;
    if (f.override) {
      await this.say(PING_AGAIN);
      return;
    }
    const p = this.player;
    const run = this.runId;
    const over = () => this.runOver(run);
    this.intercom?.setFrame("intercom_pressed");
    this.cutscene = true;
    await this.wait(200);
    if (over()) return;

    Sfx.play("ping");
    this.cameras.main.flash(PING_FLASH.ms, PING_FLASH.r, PING_FLASH.g, PING_FLASH.b);
    this.shake(300, 0.01);
    const burst = this.add.sprite(PING_BURST.x, PING_BURST.y, "effects_effects", "ping_0").setDepth(PING_BURST.depth);
    burst.play("effects_effects:ping");
    await this.say(PING_MENTION);
    burst.destroy();
    this.intercom?.setFrame("intercom");
    if (over()) return;

    await this.py.swapIn();
    if (over()) return;
    p.control = false;
    await this.stepTo(BELOW_DESK.x, BELOW_DESK.y, "up");
    if (over()) return;

    const andy = this.andy;
    this.zzz?.setVisible(false);
    andy?.stop().setFrame("awake");
    this.shake(200, 0.01);
    this.react(andy, "exclaim");
    await this.say(ANDY_WAKES);
    if (over()) return;

    andy?.setFrame("awake_nocard");
    // The card and the next step are one: a save from here on continues with both.
    f.override = true;
    this.quest(LOCKDOWN_OBJECTIVE);
    await this.itemGet("override_card", OVERRIDE_GOT);
    if (over()) return;
    await this.say(ANDY_FAREWELL);
    if (over()) return;
    andy?.play(`${ANDY}:sleep_nocard`);
    this.zzz?.setVisible(true);
    await this.say(ASLEEP_AGAIN);
    if (over()) return;

    Sfx.play("beep");
    this.cams?.setFrame("cameras_feeds");
    await this.examineCams(true);
    if (over()) return;
    this.cutscene = false;
    p.control = true;
    this.player.autoTarget = autoWay(f)?.map((q) => ({ ...q })) ?? null;
    this.autosave();
  }

  // ---- The cut-away ----

  cutaways() {
    return { snore: () => this.snore() };
  }

  /** Andy sleeps through the attack: red alert, MOD's call, and a Spamling who finds nothing free. */
  private async snore(): Promise<void> {
    const run = this.runId;
    const over = () => this.runOver(run);
    const cam = this.cameras.main;
    cam.stopFollow();
    this.freeCamera();
    cam.centerOn(ANDY_AT.x + 12, ANDY_AT.y - 10);
    this.redAlert();
    this.holo?.play(`${EXTRA}:holo_red`);
    Sfx.music("sleepy");
    this.cams?.setFrame("cameras_static");

    await this.letterbox(true, SNORE_CAPTION);
    if (over()) return;
    await this.fadeIn(400);
    if (over()) return;
    Sfx.play("klaxon");
    await this.wait(800);
    if (over()) return;
    await this.say(SNORE_CALL);
    if (over()) return;

    const [fx, fy] = SPAM_PATH.from;
    const spam = this.add.sprite(fx, fy, "enemies_spamling", "fly_0").setDepth(300);
    spam.play("enemies_spamling:fly");
    await this.tween({ targets: spam, x: SPAM_PATH.to[0], y: SPAM_PATH.to[1], duration: 1200, ease: "Sine.easeInOut" });
    if (over()) return;
    this.react(spam, "question");
    await this.say(SPAM_FREE);
    if (over()) return;

    void this.tween({ targets: spam, x: SPAM_PATH.bob[0], y: SPAM_PATH.bob[1], duration: 150, yoyo: true, repeat: 2 });
    await this.wait(500);
    if (over()) return;
    await this.say(SNORE_TICKET);
    if (over()) return;

    void this.tween({ targets: spam, x: SPAM_PATH.off[0], y: SPAM_PATH.off[1], alpha: 0, duration: 1000 });
    await this.wait(900);
    if (over()) return;
    await this.say(SNORE_END);
    if (over()) return;
    await this.wait(400);
  }
}
