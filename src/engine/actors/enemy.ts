// The base of everything in a room that fights the hero: moving round walls, bobbing, contact
// hits, stuns, waking, taking damage and falling. Subclasses fill in `think` and the hooks.
import Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { Input } from "../../shell/input.ts";
import { COLORS, addText, type PixelText } from "../../shell/text.ts";
import type { ActorRoom } from "../world/actor-scene.ts";
import { playIfAny } from "../scene/anims.ts";
import type { Foe, Shot } from "./combat-types.ts";
import { DEPTH } from "../scene/depth.ts";
import { dist, enemyBody, enemyFeet, overlaps, unit, type Rect } from "../../shell/geometry.ts";
import { bob, quarterTurn, stopsFlier } from "./enemy-rules.ts";
import { random } from "../scene/random.ts";

const FX = "effects_effects";
const HASTE = 1.3;
const SHADOW_ALPHA = 0.22;
const TAG_ALPHA = 0.8;
const TAG_LIFT = 24;
const TAG_DRAWN = 26;
const FLYING_LIFT = 6;
const RECOIL_PX = 14;
const RECOIL_COOL = 950;
const KNOCK_PX = 16;
const HURT_COOL = 500;
const FLASH_MS = 80;
const ROAR_STUN = 2200;
const DIZZY_HOLD = 900;
const DIZZY_FADE = 400;
/** Moving less than this share of the asked distance counts towards being stuck. */
const STUCK_SHARE = 0.3;
const STUCK_MS = 250;
const DETOUR_MS = 650;

/** The hero as enemies see it. */
export interface EnemyHero {
  x: number;
  y: number;
  body(): Rect;
  /** False when the hit does not land (blinking, talking, fainting). */
  hurt(amount: number, fromX: number, fromY: number): boolean;
}

export type EnemyRoom = Pick<ActorRoom, "walls" | "solids" | "blocked" | "outside" | "shadow" | "block" | "unblock"> & {
  clearLine(x0: number, y0: number, x1: number, y1: number): boolean;
};

/** What an enemy and its shots use of the room scene. */
export interface EnemyScene extends Phaser.Scene {
  room?: EnemyRoom | null;
  player?: EnemyHero | null;
  readonly enemies: readonly Foe[];
  dialogueOpen: boolean;
  pyActive: boolean;
  fainting: boolean;
  effect(anim: string, x: number, y: number, depth?: number): Promise<void>;
  dropLoot(x: number, y: number, bolts?: number): void;
  tip(id: string): unknown;
  addProjectile(p: Shot): unknown;
}

export interface EnemyOptions {
  /** Hit points; each Tail Swipe takes 1. */
  hp?: number;
  /** Half cells taken from the hero on contact. */
  damage?: number;
  /** A name shown over it. */
  tag?: string;
  /** False for things that stand on the floor. */
  flying?: boolean;
}

export class Enemy implements Foe {
  readonly scene: EnemyScene;
  x: number;
  y: number;
  readonly homeX: number;
  readonly homeY: number;
  readonly sheet: string;
  hp: number;
  damage: number;
  stun = 0;
  alive = true;
  alert = false;
  hasted = 0;
  cool = 0;
  /** Starts anywhere in its first second, so a group does not bob in step. */
  t = random() * 1000;
  readonly flying: boolean;
  readonly sprite: Phaser.GameObjects.Sprite;
  shadow: Phaser.GameObjects.Image | null;
  tag: PixelText | null = null;
  /** Bolts left when beaten; unset means 1. */
  bolts?: number;
  detour = 0;
  dux = 0;
  duy = 0;
  stuckT = 0;

  constructor(scene: EnemyScene, x: number, y: number, sheet: string, frame: string, opts: EnemyOptions = {}) {
    this.scene = scene;
    this.x = x;
    this.y = y;
    this.homeX = x;
    this.homeY = y;
    this.sheet = sheet;
    this.hp = opts.hp ?? 1;
    this.damage = opts.damage ?? 1;
    this.flying = opts.flying ?? true;
    this.sprite = scene.add.sprite(x, y, sheet, frame).setOrigin(0.5, 1).setDepth(this.depth());
    this.shadow = scene.room?.shadow(x, y - 1, 10, 4, SHADOW_ALPHA) ?? null;
    if (opts.tag) {
      this.tag = addText(scene, x, y - TAG_LIFT, opts.tag, { color: COLORS.P, depth: DEPTH.nameTag })
        .setScrollFactor(1)
        .setOrigin(0.5, 0.5)
        .setAlpha(TAG_ALPHA);
    }
  }

  get speedMul(): number {
    return this.hasted > 0 ? HASTE : 1;
  }

  body(): Rect {
    return enemyBody(this.x, this.y);
  }

  player(): EnemyHero | null {
    return this.scene.player ?? null;
  }

  sees(p: EnemyHero): boolean {
    const room = this.scene.room;
    return room ? room.clearLine(this.x, this.y - 6, p.x, p.y - 8) : true;
  }

  /** One axis at a time, so it slides along a wall it meets at a slant. */
  step(dx: number, dy: number): void {
    if (!this.stopped(enemyFeet(this.x + dx, this.y))) this.x += dx;
    if (!this.stopped(enemyFeet(this.x, this.y + dy))) this.y += dy;
  }

  private stopped(r: Rect): boolean {
    const room = this.scene.room;
    if (!room) return false;
    if (this.flying) return stopsFlier(room, r);
    return room.outside(r) || room.blocked(r, "km") !== null;
  }

  /** Moves along (ux, uy) by `sp`; pressed against something for a while, it side-steps. */
  seek(ux: number, uy: number, sp: number, dt: number): void {
    if (this.detour > 0) {
      this.detour -= dt;
      ux = this.dux;
      uy = this.duy;
    }
    const x0 = this.x;
    const y0 = this.y;
    this.step(ux * sp, uy * sp);
    if (this.detour > 0) return;
    if (dist(x0, y0, this.x, this.y) >= STUCK_SHARE * sp) {
      this.stuckT = 0;
      return;
    }
    this.stuckT += dt;
    if (this.stuckT <= STUCK_MS) return;
    this.stuckT = 0;
    this.detour = DETOUR_MS;
    const side = quarterTurn(ux, uy, random() < 0.5);
    this.dux = side.x;
    this.duy = side.y;
  }

  update(dt: number): void {
    if (!this.alive) return;
    this.t += dt;
    if (this.hasted > 0) this.hasted -= dt;
    if (this.cool > 0) this.cool -= dt;
    if (this.stun > 0) {
      this.stun -= dt;
      if (this.stun <= 0) {
        this.stun = 0;
        this.unstun();
      }
    } else {
      this.think(dt);
    }
    this.touchPlayer();
    this.draw();
  }

  think(_dt: number): void {}

  unstun(): void {}

  /** The tint it wears when no hit is flashing on it. */
  protected restTint(): void {
    this.sprite.clearTint();
  }

  /** A sideways shake of the picture; only a Spamling winding up a lunge has one. */
  protected jitter(): number {
    return 0;
  }

  private depth(): number {
    return this.y + (this.flying ? FLYING_LIFT : 0);
  }

  draw(): void {
    if (!this.alive) return;
    const lift = this.flying && this.stun <= 0 ? bob(this.t) : 0;
    const x = Math.round(this.x);
    const y = Math.round(this.y);
    this.sprite.setPosition(x + this.jitter(), y + lift).setDepth(this.depth());
    // The shadow fades with the picture.
    this.shadow?.setPosition(x, Math.round(this.y - 1)).setAlpha(SHADOW_ALPHA * this.sprite.alpha);
    this.tag?.setPosition(x, y - TAG_DRAWN + lift);
  }

  touchPlayer(): void {
    const p = this.player();
    if (!p || this.stun > 0 || this.scene.fainting) return;
    if (overlaps(this.body(), p.body()) && p.hurt(this.damage, this.x, this.y - 8)) this.recoil();
  }

  recoil(): void {
    this.stepAway(RECOIL_PX);
    // Never shortens a longer pause already running, such as a Pinger's wait between screeches.
    this.cool = Math.max(this.cool, RECOIL_COOL);
  }

  /** Steps `px` straight away from the hero, through `step`, so walls still stop it. */
  protected stepAway(px: number): void {
    const p = this.player();
    if (!p) return;
    const u = unit(this.x - p.x, this.y - p.y);
    this.step(u.x * px, u.y * px);
  }

  wake(): void {
    if (this.alert || !this.alive) return;
    this.alert = true;
    this.onAlert();
  }

  onAlert(): void {}

  haste(ms: number): void {
    this.hasted = ms;
    this.wake();
  }

  hitTail(): void {
    this.hurtBy(1);
  }

  hitRoar(): void {
    this.stunFor(ROAR_STUN);
  }

  /** Stunned for `ms`: the animation stops (on `frame` when given) and the dizzy dots show. */
  protected stunFor(ms: number, frame?: string): void {
    if (!this.alive) return;
    this.stun = ms;
    this.sprite.stop();
    if (frame) this.sprite.setFrame(frame);
    this.dizzy();
  }

  /** The dots stay where they were put, even when the enemy is pushed on. */
  dizzy(): void {
    const dots = this.scene.add.image(this.x, this.y - 18, FX, "emote_dots").setDepth(DEPTH.sparks);
    this.scene.time.delayedCall(DIZZY_HOLD, () => {
      this.scene.tweens.add({ targets: dots, alpha: 0, duration: DIZZY_FADE, onComplete: () => dots.destroy() });
    });
  }

  hurtBy(n: number): void {
    if (!this.alive) return;
    this.hp -= n;
    Sfx.play("hit");
    Input.rumble(60, 0.4);
    if (this.hp <= 0) {
      this.pop();
      return;
    }
    this.sprite.setTint(0xffffff).setTintMode(Phaser.TintModes.FILL);
    this.scene.time.delayedCall(FLASH_MS, () => {
      if (this.alive) this.restTint();
    });
    this.stepAway(KNOCK_PX);
    this.cool = Math.max(this.cool, HURT_COOL);
  }

  pop(): void {
    if (!this.alive) return;
    this.alive = false;
    Sfx.play("pop");
    void this.scene.effect(`${FX}:pop`, this.x, this.y - 8, this.y + 10);
    this.removeParts();
    this.drop();
    this.scene.events.emit("enemyDown", this);
  }

  drop(): void {
    this.scene.dropLoot(this.x, this.y, this.bolts ?? 1);
  }

  destroy(): void {
    this.alive = false;
    this.removeParts();
  }

  /** Takes away everything it put in the room. */
  protected removeParts(): void {
    this.sprite.destroy();
    this.shadow?.destroy();
    this.shadow = null;
    this.tag?.destroy();
    this.tag = null;
  }

  /** A missing animation leaves the picture as it is. */
  protected play(key: string): void {
    playIfAny(this.scene, this.sprite, key);
  }
}
