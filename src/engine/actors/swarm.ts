// The small enemies of the Swarm the rooms place, and the Pop-up's envelope.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { COLORS } from "../../shell/text.ts";
import type { Shot } from "./combat-types.ts";
import { DEPTH } from "../scene/depth.ts";
import { circleStep, weave } from "./enemy-rules.ts";
import { Enemy, type EnemyOptions, type EnemyScene } from "./enemy.ts";
import { floatText } from "../scene/float-text.ts";
import { dist, overlaps, rect, unit, type Rect } from "../../shell/geometry.ts";
import { random } from "../scene/random.ts";
import type { Solid } from "../world/room-types.ts";

const FX = "effects_effects";

/** Sparks where something bounced off a swipe. */
function clink(scene: EnemyScene, x: number, y: number, depth: number): void {
  Sfx.play("clink");
  void scene.effect(`${FX}:sparks`, x, y, depth);
}

// ---- Spamling: a tiny envelope drone that chases and lunges ----

const SPAM = "enemies_spamling";
/**
 * Links a chain, not one circle: sleepers standing 100 px apart in a row all wake from the first,
 * though the last may be far beyond 120 px from it.
 */
const NEIGHBOUR_PX = 120;
const LUNGE_FROM = 46;
const WIND_MS = 380;
const DASH_MS = 280;
const DASH_SPEED = 3.2;
const SHOUT_COOL = 450;
const TAG_FADE_MS = 300;

export interface SpamlingOptions extends EnemyOptions {
  /** px/s while chasing. */
  speed?: number;
  /** How near the hero must come to wake it. */
  sight?: number;
  /** What it shouts on waking. */
  lines?: readonly string[];
}

/**
 * `t` is the ms left in the phase. (`ux`, `uy`) is the direction to the hero taken when the
 * wind-up starts and never aimed again, so a hero who steps aside is missed.
 */
interface Lunge {
  phase: "wind" | "dash";
  t: number;
  ux: number;
  uy: number;
}

export class Spamling extends Enemy {
  readonly speed: number;
  readonly sight: number;
  readonly lines: readonly string[];
  /**
   * The first lunge waits 1200 to 2200 ms, counted only while the Spamling is awake and neither a
   * dialogue nor Py holds it back.
   */
  lungeCool = 1200 + random() * 1000;
  lunge: Lunge | null = null;
  /**
   * A random phase for the hover and the weave, so that Spamlings placed together do not move in
   * step.
   */
  readonly wobble = random() * 6;

  constructor(scene: EnemyScene, x: number, y: number, opts: SpamlingOptions = {}) {
    super(scene, x, y, SPAM, "fly_0", opts);
    this.speed = opts.speed ?? 30;
    this.sight = opts.sight ?? 110;
    this.lines = opts.lines ?? ["FREE?!", "CLICK ME!", "FREE STUFF!!", "U WON!"];
    this.play(`${SPAM}:fly`);
  }

  /**
   * Each test below ends the frame for those after it: asleep, dialogue, Py out, lunge under way,
   * pause, new lunge, and only then the chase. Moving one changes what can interrupt what.
   */
  override think(dt: number): void {
    const p = this.player();
    if (!this.alert) {
      // Hovering is placed outright: walls play no part.
      this.x = this.homeX + Math.sin(this.t / 900 + this.wobble) * 10;
      this.y = this.homeY + Math.cos(this.t / 1300 + this.wobble) * 5;
      if (p && !this.scene.pyActive && dist(this.x, this.y, p.x, p.y) < this.sight && this.sees(p)) this.wake();
      return;
    }
    if (this.scene.dialogueOpen || !p) return;
    // Spamlings hang back while the hero stands still for Py.
    if (this.scene.pyActive) {
      this.dropLunge();
      return;
    }
    // Runs down ahead of the pause test below, so the wait for the next lunge also passes during
    // the shout and the rest after a dash.
    if (this.lungeCool > 0) this.lungeCool -= dt;
    if (this.lunge) {
      this.runLunge(this.lunge, dt);
      return;
    }
    // The pause after waking (450 ms) or after a dash (550 ms): it neither chases nor starts a
    // lunge.
    if (this.cool > 0) return;
    const u = unit(p.x - this.x, p.y - 4 - this.y);
    if (u.d < LUNGE_FROM && this.lungeCool <= 0) {
      this.lunge = { phase: "wind", t: WIND_MS, ux: u.x, uy: u.y };
      this.sprite.setTint(COLORS.P);
      Sfx.play("chirp");
      return;
    }
    // Swings between -0.45 and 0.45, so the chase snakes instead of running straight at the hero.
    // The wobble shifts the swing for each Spamling.
    const side = Math.sin(this.t / 260 + this.wobble) * 0.45;
    const dir = weave(u.x, u.y, side);
    this.seek(dir.x, dir.y, (this.speed * this.speedMul * dt) / 1000, dt);
  }

  /**
   * The wind-up stands still, and the dash begins on the frame after it ends. At the default speed
   * the dash makes 30 * 3.2 = 96 px/s, about 27 px in 280 ms, so one begun near the 46 px limit
   * falls short of where the hero stood.
   */
  private runLunge(l: Lunge, dt: number): void {
    l.t -= dt;
    if (l.phase === "wind") {
      if (l.t <= 0) {
        l.phase = "dash";
        l.t = DASH_MS;
        this.sprite.clearTint();
      }
      return;
    }
    // Haste plays no part in the dash.
    const sp = (this.speed * DASH_SPEED * dt) / 1000;
    this.step(l.ux * sp, l.uy * sp);
    // Tested after the step, so the frame that uses up the time still moves.
    if (l.t <= 0) {
      this.lunge = null;
      this.cool = 550;
      this.lungeCool = 1900 + random() * 1000;
    }
  }

  /**
   * With no lunge the tint is left alone, since it may belong to something else. `lungeCool` is
   * not reset, so a dropped lunge can start afresh as soon as the hero is in reach and no pause is
   * running.
   */
  private dropLunge(): void {
    if (!this.lunge) return;
    this.lunge = null;
    this.sprite.clearTint();
  }

  protected override jitter(): number {
    return this.lunge?.phase === "wind" ? (random() < 0.5 ? -1 : 1) : 0;
  }

  /** A hit's flash over, a wind-up still under way shows its pink again. */
  protected override restTint(): void {
    if (this.lunge?.phase === "wind") this.sprite.setTint(COLORS.P);
    else this.sprite.clearTint();
  }

  override onAlert(): void {
    // Waking one wakes its neighbours, each of which wakes its own: a chain wakes together.
    for (const e of this.scene.enemies) {
      // The `alert` test is what ends the chain: it must already be true when this hook runs, or
      // two neighbours would go on waking each other.
      if (e !== this && e instanceof Spamling && e.alive && !e.alert && dist(this.x, this.y, e.x, e.y) < NEIGHBOUR_PX) e.wake();
    }
    if (this.tag) this.scene.tweens.add({ targets: this.tag, alpha: 0, duration: TAG_FADE_MS });
    this.play(`${SPAM}:alert`);
    // With the four default lines a draw of 0.6 gives index 2, "FREE STUFF!!". An empty list gives
    // undefined, and the Spamling wakes without a shout.
    const line = this.lines[Math.floor(random() * this.lines.length)];
    if (line !== undefined) floatText(this.scene, this.x, this.y - 30, line, COLORS.P, 900);
    Sfx.play("chirp");
    this.cool = SHOUT_COOL;
    // By now it may be dead or stunned. A stunned one keeps its pose, and `unstun` brings the
    // flying animation back.
    this.scene.time.delayedCall(SHOUT_COOL, () => {
      if (this.alive && this.stun <= 0) this.play(`${SPAM}:fly`);
    });
  }

  override unstun(): void {
    this.play(`${SPAM}:fly`);
  }

  override touchPlayer(): void {
    if (!this.scene.pyActive) super.touchPlayer();
  }

  override hitRoar(): void {
    // Dropped first, so clearing the pink cannot wipe a tint set by the base handling, and
    // `restTint` will not bring the pink back.
    this.dropLunge();
    super.hitRoar();
  }
}

// ---- Pinger: keeps its distance, circles, and screeches the room awake ----

const PING = "enemies_pinger";
const PING_SIGHT = 120;
const BAND_FAR = 52;
const BAND_NEAR = 36;
const CIRCLE_SPEED = 16;
const SCREECH_FROM = 130;
const SCREECH_COOL = 7500;
const HASTE_MS = 4500;
const BOUNCE_PX = 20;

export class Pinger extends Enemy {
  constructor(scene: EnemyScene, x: number, y: number, opts: EnemyOptions = {}) {
    super(scene, x, y, PING, "float_0", opts);
    this.play(`${PING}:float`);
    this.bolts = 3;
    // Keeps a Pinger that wakes at once from screeching in the same moment.
    this.cool = 900;
  }

  override think(dt: number): void {
    const p = this.player();
    if (!p || this.scene.dialogueOpen) return;
    const d = dist(this.x, this.y, p.x, p.y);
    // Asked on every frame the hero is in sight, awake or not, so `wake` has to bear repeated
    // calls.
    if (d < PING_SIGHT && !this.scene.pyActive && this.sees(p)) this.wake();
    if (!this.alert) {
      this.x = this.homeX + Math.sin(this.t / 1100) * 8;
      return;
    }
    if (this.scene.pyActive) return;
    // At 60 px this gives 1, at 40 px 0 and at 30 px -1. The gap between the two limits keeps it
    // from flipping between coming and going on every frame.
    const want = d > BAND_FAR ? 1 : d < BAND_NEAR ? -1 : 0;
    const u = unit(p.x - this.x, p.y - this.y);
    const move = circleStep(u.x, u.y, want, (CIRCLE_SPEED * dt) / 1000);
    this.step(move.x, move.y);
    if (this.cool <= 0 && d < SCREECH_FROM) this.screech();
  }

  screech(): void {
    // Longer than the 4500 ms of haste it hands out, so one Pinger alone cannot keep the room
    // hasted without a break.
    this.cool = SCREECH_COOL;
    this.play(`${PING}:screech`);
    Sfx.play("screech");
    floatText(this.scene, this.x, this.y - 30, "@EVERYONE!", COLORS.P, 1200);
    void this.scene.effect(`${FX}:ping`, this.x, this.y - 22, this.y + 20);
    for (const e of this.scene.enemies) {
      if (e === this || !e.alive) continue;
      // Everything that fights is an Enemy; anything else can at least wake.
      if (e instanceof Enemy) e.haste(HASTE_MS);
      else e.wake();
    }
    void this.scene.tip("pinger");
    this.scene.time.delayedCall(700, () => {
      if (this.alive && this.stun <= 0) this.play(`${PING}:float`);
    });
  }

  /**
   * Only a stunned Pinger is hurt. Otherwise the swipe glances off, pushes it 20 px away and wakes
   * it, so the roar has to come first.
   */
  override hitTail(): void {
    if (!this.alive) return;
    if (this.stun > 0) {
      this.hurtBy(1);
      return;
    }
    clink(this.scene, this.x, this.y - 8, this.y + 10);
    this.stepAway(BOUNCE_PX);
    this.wake();
  }

  override hitRoar(): void {
    this.stunFor(3200, "stunned");
  }

  override unstun(): void {
    this.play(`${PING}:float`);
  }
}

// ---- Popup: a window bolted to the floor that opens and throws envelopes ----

const POPUP = "enemies_popup";
const POPUP_WAKE = 140;
const OPEN_MS = 1500;
const FIRE_AFTER = 450;

/**
 * `timer` holds the ms until the state flips, and runs only while it is awake and no dialogue is
 * open. Each opening books one envelope.
 */
export class Popup extends Enemy {
  state: "closed" | "open" = "closed";
  timer = 900 + random() * 900;
  /** Its foot on the floor, so the hero and walking enemies go round it. */
  readonly solid: Solid | null;

  constructor(scene: EnemyScene, x: number, y: number, opts: EnemyOptions = {}) {
    // `flying` comes after the spread, so no caller's option can override it.
    super(scene, x, y, POPUP, "closed", { ...opts, flying: false });
    this.bolts = 2;
    // For a Pop-up at (100, 80) this covers x 94 to 106 and y 74 to 80. Without a room there is no
    // block, and `removeParts` has none to take away.
    this.solid = scene.room?.block(x - 6, y - 6, 12, 6, "all") ?? null;
  }

  override think(dt: number): void {
    const p = this.player();
    if (!p || this.scene.dialogueOpen) return;
    // Distance alone counts: unlike the others it wakes through walls and while Py is out.
    if (dist(this.x, this.y, p.x, p.y) < POPUP_WAKE) {
      this.wake();
      void this.scene.tip("popup");
    }
    if (!this.alert) return;
    // Haste shortens the open and the closed time alike: at a `speedMul` of 1.5 the 1500 ms open
    // last 1000 ms. The 450 ms before the throw stay as they are.
    this.timer -= dt * this.speedMul;
    if (this.timer > 0) return;
    if (this.state === "closed") {
      this.state = "open";
      this.play(`${POPUP}:open`);
      Sfx.play("popup");
      this.timer = OPEN_MS;
      this.scene.time.delayedCall(FIRE_AFTER, () => this.fire());
    } else {
      this.state = "closed";
      // The animation is stopped first, or its next frame would replace the closed one.
      this.sprite.stop().setFrame("closed");
      this.timer = 2100 + random() * 700;
    }
  }

  /** Runs late, so it looks again: a Pop-up that closed, was stunned or popped meanwhile throws nothing. */
  fire(): void {
    const p = this.player();
    if (!this.alive || this.stun > 0 || this.state !== "open" || !p) return;
    this.scene.addProjectile(new Envelope(this.scene, this.x, this.y - 10, p.x, p.y - 9));
  }

  /** It hurts only through its envelopes. */
  override touchPlayer(): void {}

  override hitTail(): void {
    if (!this.alive) return;
    if (this.state === "open" || this.stun > 0) {
      this.hurtBy(1);
      return;
    }
    Sfx.play("clink");
    this.wake();
  }

  override hitRoar(): void {
    if (!this.alive) return;
    // Shut before the stun, so a throw already booked finds it closed even if the stun is over by
    // then. While stunned it can be hurt though shut.
    this.state = "closed";
    this.stunFor(2600, "shut");
  }

  override unstun(): void {
    this.sprite.setFrame("closed");
    // Sooner than the 2100 to 2800 ms of an ordinary closing.
    this.timer = 600;
  }

  protected override removeParts(): void {
    super.removeParts();
    // Handed back with the body, or the hero would go on bumping into an empty spot.
    if (this.solid) this.scene.room?.unblock(this.solid);
  }
}

// ---- FakeBattery: a battery that isn't ----

export class FakeBattery extends Enemy {
  constructor(scene: EnemyScene, x: number, y: number) {
    super(scene, x, y, "items_items", "fake_battery_0", { flying: false });
    this.play("items_items:fake_battery");
  }

  override body(): Rect {
    return rect(this.x - 4, this.y - 10, 8, 10);
  }

  /** It bites once, landed or not, and is gone: no loot and no "enemyDown". */
  override touchPlayer(): void {
    const p = this.player();
    if (!this.alive || !p || !overlaps(this.body(), p.body())) return;
    p.hurt(1, this.x, this.y);
    void this.scene.effect(`${FX}:pop`, this.x, this.y - 6, this.y + 10);
    floatText(this.scene, this.x, this.y - 24, "FREE!!", COLORS.P);
    this.alive = false;
    this.removeParts();
    this.scene.events.emit("fakeBattery");
  }

  /**
   * Popped by a roar or a hit, it leaves nothing behind either.
   */
  override drop(): void {}

  override hitRoar(): void {
    this.pop();
  }
}

// ---- Envelope: the Pop-up's spam, a projectile ----

const ENVELOPE_SPEED = 66;
/**
 * At 66 px/s this is a reach of about 231 px.
 */
const ENVELOPE_LIFE = 3500;

export class Envelope implements Shot {
  readonly scene: EnemyScene;
  x: number;
  y: number;
  readonly vx: number;
  readonly vy: number;
  life = ENVELOPE_LIFE;
  alive = true;
  readonly sprite: Phaser.GameObjects.Sprite;

  constructor(scene: EnemyScene, x: number, y: number, tx: number, ty: number) {
    this.scene = scene;
    this.x = x;
    this.y = y;
    // The aim is taken once, here: the envelope flies straight and does not follow the hero.
    const u = unit(tx - x, ty - y);
    this.vx = u.x * ENVELOPE_SPEED;
    this.vy = u.y * ENVELOPE_SPEED;
    this.sprite = scene.add.sprite(x, y, POPUP, "envelope").setDepth(DEPTH.flying);
  }

  box(): Rect {
    return rect(this.x - 3, this.y - 3, 6, 6);
  }

  update(dt: number): void {
    if (!this.alive) return;
    this.life -= dt;
    this.x += (this.vx * dt) / 1000;
    this.y += (this.vy * dt) / 1000;
    this.sprite.setPosition(Math.round(this.x), Math.round(this.y));
    // Walls come before the hero, so an envelope that reaches both in one frame hurts nobody.
    if (this.life <= 0 || this.hitsWall()) {
      this.destroy();
      return;
    }
    const p = this.scene.player;
    // A blinking hero lets it fly on through.
    if (p && overlaps(this.box(), p.body()) && p.hurt(1, this.x, this.y)) this.destroy();
  }

  /** It flies over everything on the floor; only the room's edge and its wall tiles stop it. */
  private hitsWall(): boolean {
    const room = this.scene.room;
    if (!room) return false;
    // The wall test takes a 2 by 2 spot below the picture: for an envelope at (100, 70), x 99 to
    // 101 and y 76 to 78. Any blocker other than "wall" lets it pass.
    return room.outside(this.box()) || room.blocked(rect(this.x - 1, this.y + 6, 2, 2), "km") === "wall";
  }

  swat(): void {
    clink(this.scene, this.x, this.y, DEPTH.sparks);
    this.destroy();
  }

  destroy(): void {
    this.alive = false;
    this.sprite.destroy();
  }
}
