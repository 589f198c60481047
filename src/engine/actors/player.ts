// The hero in a room: walking, sliding along walls, leaning on blocks, the A probe, the Tail
// Swipe and the Roar, taking hits, wading, and scripted walks. Also the ripple worn in water.
import type Phaser from "phaser";
import { Input } from "../../shell/input.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { env } from "../../shell/platform.ts";
import type { ActorRoom, ActorScene, Blocker, HeroView, Point } from "../world/actor-scene.ts";
import { ROAR_RANGE } from "../area/combat-rules.ts";
import { centre, heroBody, heroFeet, overlaps, unit, widen, type Rect } from "../../shell/geometry.ts";
import type { Facing, Solid } from "../world/room-types.ts";
import { facingOf, walkTween } from "./facing.ts";
import { pixelTexture } from "../scene/textures.ts";

const SHEET = "characters_kragmoth";
const FX = "effects_effects";
const SPEED = 62;
const BUMP_MS = 220;
const PUSH_MS = 260;
/** Below this share of the stick on the other axis, leaning counts as straight. */
const STRAIGHT = 0.3;
const KNOCK_SPEED = 150;
const KNOCK_MS = 170;
const INVULN_MS = 1250;
const BLINK_MS = 70;
const ROAR_MS = 720;
const TAIL_DELAY_MS = 90;
const TAIL_REACH = 30;
/** Within this of an unattended target point, it counts as reached. */
const AUTO_NEAR = 3;
const SINK_EASE = 0.3;
const SINK_SNAP = 0.4;

/** Where A looks first, in front of the feet point, for each facing. */
export const FACING_OFFSET: Readonly<Record<Facing, Point>> = Object.freeze({
  down: { x: 0, y: 6 },
  up: { x: 0, y: -12 },
  left: { x: -13, y: -3 },
  right: { x: 13, y: -3 },
});

/** The points A tries in turn, relative to the feet point: in front, farther, overhead, the two sides. */
export function probePoints(facing: Facing): Point[] {
  const o = FACING_OFFSET[facing];
  const s = facing === "up" || facing === "down" ? { x: 7, y: 0 } : { x: 0, y: 7 };
  return [
    { x: o.x, y: o.y },
    { x: 1.5 * o.x, y: 1.5 * o.y },
    { x: 0, y: -8 },
    { x: o.x - s.x, y: o.y - s.y },
    { x: o.x + s.x, y: o.y + s.y },
  ];
}

// ---- The ripple around whoever stands in water ----

export const RIPPLE_KEY = "ripple_e";
const RIPPLE_W = 30;
const RIPPLE_H = 10;
const RIPPLE_ALPHA = 0.85;
/** How much wider than the base a wearer's ripple is when it says nothing. */
const RIPPLE_SIZE = 0.38;

/** Anyone who can stand in water: the hero, Py. */
export interface Wearer {
  scene: Phaser.Scene;
  x: number;
  y: number;
  sprite: Phaser.GameObjects.Sprite;
  ripple?: Phaser.GameObjects.Image | null;
  rippleSize?: number;
}

/** Two rings of single pixels, drawn once per game; the inner ring wins where they meet. */
function makeRippleTexture(textures: Phaser.Textures.TextureManager): void {
  // Pixels are written, not painted, so a pixel that several angles round to keeps one alpha.
  pixelTexture(textures, RIPPLE_KEY, RIPPLE_W, RIPPLE_H, (put) => {
    const ring = (rx: number, ry: number, step: number, rgb: number, alpha: number) => {
      for (let i = 0; i * step < Math.PI * 2; i++) {
        const a = i * step;
        put(Math.round(RIPPLE_W / 2 + Math.cos(a) * rx), Math.round(RIPPLE_H / 2 + Math.sin(a) * ry), rgb, alpha);
      }
    };
    ring(13.5, 3.6, 0.05, 0xe8ffff, 0.9);
    ring(10.5, 2.6, 0.07, 0x9af2f2, 0.55);
  });
}

/** Places the ripple of a wearer sunk `sink` pixels; none at 0. */
export function wake(who: Wearer, sink: number): void {
  if (sink <= 0) {
    who.ripple?.setVisible(false);
    return;
  }
  if (!who.ripple) {
    makeRippleTexture(who.scene.textures);
    who.ripple = who.scene.add.image(who.x, who.y, RIPPLE_KEY).setAlpha(RIPPLE_ALPHA);
  }
  // People standing apart pulse out of step.
  const t = who.scene.time.now + Math.floor(who.x) * 13;
  const sprite = who.sprite;
  who.ripple
    .setVisible(sprite.visible && sprite.alpha > 0.1)
    .setPosition(Math.round(who.x), Math.round(who.y - 1))
    .setDepth(who.y + 0.5)
    .setScale(0.62 + (who.rippleSize ?? RIPPLE_SIZE) + Math.sin(t / 300) * 0.06, 1);
}

// ---- The hero ----

export interface Knockback {
  vx: number;
  vy: number;
  t: number;
}

const isSolid = (b: Blocker): b is Solid => typeof b === "object" && b !== null;
const byHero = (s: Solid): boolean => s.who === "all" || s.who === "km";

export class Player implements HeroView {
  readonly scene: ActorScene;
  readonly room: ActorRoom;
  x: number;
  y: number;
  facing: Facing = "down";
  control = false;
  busy = false;
  speed = SPEED;
  abilities: { tail: boolean; roar: boolean };
  bumpTime = 0;
  bumpedThisPush = false;
  pushTime = 0;
  invuln = 0;
  kb: Knockback | null = null;
  sprite: Phaser.GameObjects.Sprite;
  shadowImg: Phaser.GameObjects.Image | null;
  sink = 0;
  walking = false;
  autoTarget: Point | readonly Point[] | null = null;
  lift = 0;
  drop = 0;
  seatDepth: number | null = null;
  ripple?: Phaser.GameObjects.Image | null;
  rippleSize?: number;
  /** Raised by every move and every hit, so the end of a move cut short by a hit does nothing. */
  private moveId = 0;
  /** The scripted walk under way, if any; only the latest one's end clears it. */
  private scripted: object | null = null;

  constructor(scene: ActorScene, room: ActorRoom, x: number, y: number) {
    this.scene = scene;
    this.room = room;
    this.x = x;
    this.y = y;
    this.abilities = { tail: Boolean(game.flags.tail), roar: Boolean(game.flags.roar) };
    this.sprite = scene.add.sprite(x, y, SHEET, "idle_down").setOrigin(0.5, 1);
    this.sprite.play(`${SHEET}:idle_down`);
    this.shadowImg = room.shadow(x, y - 1, 18, 6, 0.3);
    this.sync();
  }

  feet(x = this.x, y = this.y): Rect {
    return heroFeet(x, y);
  }

  body(): Rect {
    return heroBody(this.x, this.y);
  }

  face(dir: Facing): void {
    this.facing = dir;
    this.sprite.play(`${SHEET}:idle_${dir}`, true);
  }

  /** Holds one still frame; the idle under it keeps the walk-to-idle switch from replacing it. */
  pose(frame: string): void {
    this.face(this.facing);
    this.sprite.stop().setFrame(frame);
  }

  /** Whether the hero could stand with its feet at (x, y): inside the room and clear. */
  canStandAt(x: number, y: number): boolean {
    const feet = this.feet(x, y);
    return !this.room.outside(feet) && !this.blockedAt(feet);
  }

  sync(): void {
    const want = this.lift !== 0 ? 0 : this.room.sinkAt(this.x, this.y);
    this.sink += (want - this.sink) * SINK_EASE;
    if (Math.abs(want - this.sink) <= SINK_SNAP) this.sink = want;
    const s = Math.round(this.sink);
    const d = s + Math.round(this.drop || 0);

    const sprite = this.sprite;
    sprite.setPosition(Math.round(this.x), Math.round(this.y - this.lift + d));
    if (d > 0) sprite.setCrop(0, 0, sprite.frame.realWidth, Math.max(0, sprite.frame.realHeight - d));
    else if (sprite.isCropped) sprite.setCrop();
    sprite.setDepth(this.seatDepth ?? this.y);

    const seated = this.seatDepth !== null;
    this.shadowImg
      ?.setPosition(Math.round(this.x), Math.round(this.y - 1))
      .setVisible(d === 0 && sprite.visible && !seated)
      .setAlpha(sprite.alpha * 0.3);
    wake(this, s);
  }

  /** What the feet would bump into at `rect`, stepping there from `from`. */
  blockedAt(rect: Rect, from: Rect | null = null): Blocker {
    const hit = this.room.blocked(rect, "km");
    if (hit) return hit;
    // The body keeps clear of solids at the sides, but one already that close never stops a step.
    const wide = widen(rect);
    const wideFrom = from ? widen(from) : null;
    for (const s of this.room.solids) {
      if (byHero(s) && overlaps(wide, s) && !(wideFrom && overlaps(wideFrom, s))) return s;
    }
    return null;
  }

  /** One step, axis by axis so that a diagonal slides along walls; returns the first thing hit. */
  move(dx: number, dy: number): Blocker {
    const here = this.feet();
    const inside = this.room.walls.find((w) => byHero(w) && overlaps(here, w))
      ?? this.room.solids.find((s) => byHero(s) && overlaps(here, s));
    if (inside) {
      // Stuck in something placed onto it: any step that leads away from its middle is allowed.
      const c = centre(inside);
      const away = Math.hypot(this.x + dx - c.x, this.y - 3 + dy - c.y) > Math.hypot(this.x - c.x, this.y - 3 - c.y);
      if (away && !this.room.outside(this.feet(this.x + dx, this.y + dy))) {
        this.x += dx;
        this.y += dy;
      }
      return null;
    }

    let first: Blocker = null;
    const across = this.feet(this.x + dx, this.y);
    const hitX = this.blockedAt(across, here) ?? (this.room.outside(across) ? "wall" : null);
    if (hitX) first = hitX;
    else this.x += dx;

    const down = this.feet(this.x, this.y + dy);
    const hitY = this.blockedAt(down, this.feet()) ?? (this.room.outside(down) ? "wall" : null);
    if (hitY) first ??= hitY;
    else this.y += dy;
    return first;
  }

  /** Whether the player may act now. */
  free(): boolean {
    const s = this.scene;
    return this.control && !this.busy && !s.dialogueOpen && !s.pyActive && !this.kb;
  }

  update(delta: number): void {
    if (this.invuln > 0) {
      this.invuln -= delta;
      this.sprite.setAlpha(this.invuln > 0 && Math.floor(this.invuln / BLINK_MS) % 2 === 1 ? 0.35 : 1);
    }

    const kb = this.kb;
    if (kb) {
      kb.t -= delta;
      const sx = (kb.vx * delta) / 1000;
      const sy = (kb.vy * delta) / 1000;
      const next = this.feet(this.x + sx, this.y + sy);
      if (this.scene.exits.some((z) => overlaps(next, z))) {
        this.endKnockback();
      } else {
        this.move(sx, sy);
        if (kb.t <= 0) this.endKnockback();
      }
      this.sync();
      return;
    }

    const { x: ax, y: ay } = this.free() ? this.steering() : { x: 0, y: 0 };
    this.walking = ax !== 0 || ay !== 0;

    if (this.walking) {
      const hit = this.move((ax * this.speed * delta) / 1000, (ay * this.speed * delta) / 1000);
      this.facing = facingOf(ax, ay);
      this.sprite.play(`${SHEET}:walk_${this.facing}`, true);

      // Only a wall for everyone or the room's edge is a bump; ducts and furniture are not.
      if (hit === "wall") {
        this.bumpTime += delta;
        if (this.bumpTime > BUMP_MS && !this.bumpedThisPush) {
          this.bumpedThisPush = true;
          Sfx.play("bump");
          this.scene.events.emit("bump");
        }
      } else {
        this.bumpTime = 0;
        this.bumpedThisPush = false;
      }

      if (isSolid(hit) && hit.push && (Math.abs(ax) < STRAIGHT || Math.abs(ay) < STRAIGHT)) {
        this.pushTime += delta;
        if (this.pushTime > PUSH_MS) {
          this.pushTime = 0;
          hit.push(this.facing);
        }
      } else {
        this.pushTime = 0;
      }
    } else if (!this.busy && !this.scripted) {
      // Standing still; a scripted walk moves the hero without the stick and keeps its walking picture.
      this.bumpTime = 0;
      this.pushTime = 0;
      this.bumpedThisPush = false;
      if (this.sprite.anims.currentAnim?.key.includes(":walk_")) this.face(this.facing);
    }

    this.sync();
    if (!this.free()) return;

    if (Input.pressed("A") && !this.scene.midInteraction) {
      for (const p of probePoints(this.facing)) {
        const found = this.room.interactAt({ x: this.x + p.x, y: this.y + p.y }, "km");
        if (!found) continue;
        Input.consume("A");
        if (found.who === "py") this.scene.events.emit("needPy", found);
        else this.scene.busyWith(found.fn());
        return;
      }
    }

    if (Input.pressed("B") && this.abilities.tail) this.tailSwipe();
    else if (Input.pressed("X") && this.abilities.roar) this.roar();
  }

  /** The stick, or in unattended play the way to the next target point. */
  private steering(): Point {
    const target = this.autoTarget;
    if (!env.autoplay || !target) return Input.axis;
    let points: readonly Point[] = Array.isArray(target) ? target : [target as Point];
    while (points.length > 1 && Math.hypot(points[0]!.x - this.x, points[0]!.y - this.y) <= AUTO_NEAR) {
      points = points.slice(1);
      this.autoTarget = points;
    }
    const p = points[0];
    if (!p) return Input.axis;
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const dist = Math.hypot(dx, dy);
    return dist > AUTO_NEAR ? { x: dx / dist, y: dy / dist } : { x: 0, y: 0 };
  }

  private endKnockback(): void {
    this.kb = null;
    this.face(this.facing);
  }

  /** A one-shot effect at the hero, gone when its animation ends. */
  private effect(x: number, y: number, frame: string, anim: string): Phaser.GameObjects.Sprite {
    const fx = this.scene.add.sprite(x, y, FX, frame).setDepth(this.y + 1);
    fx.once("animationcomplete", () => fx.destroy());
    fx.play(`${FX}:${anim}`);
    return fx;
  }

  tailSwipe(): void {
    const id = ++this.moveId;
    this.busy = true;
    Sfx.play("swipe");
    this.effect(this.x, this.y - 10, "tail_arc_up", "tail_swipe");
    const key = `${SHEET}:tail_swipe`;
    // The swipe also ends when something else takes over the sprite (a script turning the
    // hero from a "tail" handler): the swipe's animation then stops instead of completing,
    // and waiting for its completion would leave the hero busy for good.
    const done = (anim: { key: string }) => {
      if (anim.key !== key) return;
      this.sprite.off("animationcomplete", done);
      this.sprite.off("animationstop", done);
      if (id !== this.moveId) return;
      this.busy = false;
      if (this.sprite.anims.currentAnim?.key === key) this.face(this.facing);
    };
    this.sprite.play(key);
    this.sprite.on("animationcomplete", done);
    this.sprite.on("animationstop", done);
    this.scene.time.delayedCall(TAIL_DELAY_MS, () => {
      this.scene.events.emit("tail", { x: this.x, y: this.y - 6, r: TAIL_REACH });
    });
  }

  roar(): void {
    const id = ++this.moveId;
    this.busy = true;
    this.sprite.play(`${SHEET}:roar_${this.facing}`);
    Sfx.play("roar");
    Input.rumble(350, 0.8);
    this.scene.cameras.main.shake(380, 0.01);
    const fx = this.effect(this.x, this.y - 14, "roar_0", "roar");
    const range = this.scene.roarRange;
    // The picture is drawn for the usual reach; a room with its own scales it.
    if (range) fx.setScale(range / ROAR_RANGE);
    this.scene.events.emit("roar", { x: this.x, y: this.y - 10 });
    this.scene.time.delayedCall(ROAR_MS, () => {
      if (id !== this.moveId) return;
      this.busy = false;
      this.face(this.facing);
    });
  }

  /** A hit of `amount` half cells from a point; false when it does not land. */
  hurt(amount: number, fromX: number, fromY: number): boolean {
    if (this.invuln > 0 || this.scene.dialogueOpen || this.scene.fainting) return false;
    const dx = this.x - fromX;
    const dy = this.y - 8 - fromY;
    const u = unit(dx, dy);
    this.kb = { vx: u.x * KNOCK_SPEED, vy: u.y * KNOCK_SPEED, t: KNOCK_MS };
    this.invuln = INVULN_MS;
    this.busy = false;
    this.moveId++;
    this.sprite.play(`${SHEET}:idle_down`);
    this.sprite.setFrame("hurt_down");
    Sfx.play("hurt");
    Input.rumble(160, 0.7);
    this.scene.cameras.main.shake(140, 0.006);
    this.scene.events.emit("hurt", amount);
    return true;
  }

  /** A scripted straight walk through everything; callers take control away first. */
  walkTo(x: number, y: number, speed = 48): Promise<void> {
    const dx = x - this.x;
    const dy = y - this.y;
    if (Math.hypot(dx, dy) < 1) return Promise.resolve();
    const dir = facingOf(dx, dy);
    this.facing = dir;
    this.sprite.play(`${SHEET}:walk_${dir}`, true);
    const walk = {};
    this.scripted = walk;
    return walkTween(this.scene, this, x, y, speed, () => this.sync(), () => {
      if (this.scripted === walk) this.scripted = null;
      this.face(dir);
      this.sync();
    });
  }
}
