// A person standing in a room: a sprite on its feet point with solid feet, a soft shadow, an
// optional talk zone, an optional route it walks by itself, and scripted walks for cutscenes.
import type Phaser from "phaser";
import type { ActorRoom, ActorScene, Point } from "../world/actor-scene.ts";
import { playIfAny, pose } from "../scene/anims.ts";
import { npcFeet, overlaps } from "../../shell/geometry.ts";
import { random } from "../scene/random.ts";
import type { Facing, Interaction, Solid } from "../world/room-types.ts";
import { facingOf, walkTween } from "./facing.ts";

export interface NpcOptions {
  /** The first frame; "idle_down" when none. */
  frame?: string;
  /** An animation of the sheet, by its name within the sheet, played from the start. */
  anim?: string;
  /** False for a sheet without the four facings. */
  dirs?: boolean;
  /** False for a person the hero may walk through. */
  solid?: boolean;
  /** The shadow's width (14 when not given), or false for none. */
  shadow?: number | false;
}

export interface RoutePoint extends Point {
  /** Which way to look while pausing here. */
  face?: "left" | "right";
}

export interface WanderOptions {
  /** Animation keys; `up` and `side` fall back to `walk`. `side` faces left and is flipped for right. */
  walk?: string;
  up?: string;
  side?: string;
  /** An animation key or a frame shown while pausing. */
  idle?: string;
  /** px/s. */
  speed?: number;
  /** The shortest and longest pause at a point, in ms. */
  pause?: readonly [number, number];
}

const WANDER_SPEED = 26;
const WANDER_PAUSE: readonly [number, number] = [900, 2600];
const FIRST_WAIT = 400;
const FIRST_WAIT_SPREAD = 800;
const SHADOW_W = 14;
const SHADOW_H = 5;
const SHADOW_ALPHA = 0.28;

export class Npc {
  readonly scene: ActorScene;
  readonly room: ActorRoom;
  readonly sheet: string;
  x: number;
  y: number;
  readonly dirs: boolean;
  sprite: Phaser.GameObjects.Sprite;
  solid: Solid | null = null;
  shadowImg: Phaser.GameObjects.Image | null = null;
  talkZone: Interaction | null = null;
  moving = false;
  stopped = false;
  held = false;
  lift = 0;
  /** Installed by the station kit on crew people: starts the walk for a move by (dx, dy). */
  walkAnim?: (dx: number, dy: number) => void;
  /** Installed by the station kit: back to the usual look after a talk. */
  rest?: () => void;
  private wanderStep: ((time: number, dt: number) => void) | null = null;

  constructor(scene: ActorScene, room: ActorRoom, sheet: string, x: number, y: number, opts: NpcOptions = {}) {
    this.scene = scene;
    this.room = room;
    this.sheet = sheet;
    this.x = x;
    this.y = y;
    this.dirs = opts.dirs !== false;
    this.sprite = scene.add.sprite(x, y, sheet, opts.frame ?? "idle_down").setOrigin(0.5, 1).setDepth(y);
    if (opts.anim) this.sprite.play(`${sheet}:${opts.anim}`);
    if (opts.solid !== false) {
      const f = npcFeet(x, y);
      this.solid = room.block(f.x, f.y, f.w, f.h, "all");
      // A bench reads this to tell whether a seat is taken.
      this.solid.npc = this;
    }
    if (opts.shadow !== false) this.shadowImg = room.shadow(x, y - 1, opts.shadow ?? SHADOW_W, SHADOW_H, SHADOW_ALPHA);
    this.sync();
  }

  sync(): void {
    const sprite = this.sprite;
    sprite.setPosition(Math.round(this.x), Math.round(this.y - this.lift)).setDepth(this.y);
    this.shadowImg
      ?.setPosition(Math.round(this.x), Math.round(this.y - 1))
      .setVisible(sprite.visible)
      .setAlpha(sprite.alpha * SHADOW_ALPHA);
    if (this.moving) this.settle();
    if (this.talkZone) {
      this.talkZone.x = this.x - 10;
      this.talkZone.y = this.y - 24;
    }
  }

  /** A zone over the person that answers the hero's A with `fn`; its result is `fn`'s. */
  onTalk(fn: Interaction["fn"]): Interaction {
    const talk = (...args: Parameters<Interaction["fn"]>): unknown => {
      const scene = this.scene;
      // No talk once a hit on the way there has begun a faint.
      if (scene.approach) return scene.approach(this).then(() => (scene.fainting ? undefined : fn(...args)));
      const py = scene.py;
      const talker = scene.pyActive && py?.sprite ? py : scene.player;
      if (talker) this.faceToward(talker.x, talker.y);
      return fn(...args);
    };
    this.talkZone = this.room.onInteract(this.x - 10, this.y - 24, 20, 26, talk, { who: "km" });
    return this.talkZone;
  }

  /**
   * Walks `route` in a loop on its own, pausing at each point, until `stopWander`. A new route
   * replaces the one being walked, also after `stopWander`.
   */
  wander(route: readonly RoutePoint[], opts: WanderOptions = {}): void {
    if (route.length === 0) return;
    const speed = opts.speed ?? WANDER_SPEED;
    const [shortest, longest] = opts.pause ?? WANDER_PAUSE;
    const scene = this.scene;
    if (this.wanderStep) scene.events.off("update", this.wanderStep);
    this.stopped = false;
    let index = 0;
    let wait = FIRST_WAIT + random() * FIRST_WAIT_SPREAD;
    this.moving = true;

    const step = (_time: number, dt: number): void => {
      if (!this.sprite.scene) {
        scene.events.off("update", step);
        return;
      }
      if (this.stopped || this.held || scene.cutscene || scene.dialogueOpen) return;
      if (wait > 0) {
        wait -= dt;
        return;
      }
      const target = route[index]!;
      const dx = target.x - this.x;
      const dy = target.y - this.y;
      const dist = Math.hypot(dx, dy);
      if (dist < 1) {
        index = (index + 1) % route.length;
        wait = shortest + random() * (longest - shortest);
        this.idlePose(opts.idle);
        if (target.face) this.sprite.setFlipX(target.face === "right");
        return;
      }
      const by = Math.min(dist, (speed * dt) / 1000);
      const nx = this.x + (dx / dist) * by;
      const ny = this.y + (dy / dist) * by;
      // Never into the hero's feet: it waits until the hero steps aside.
      const hero = scene.player;
      if (hero && overlaps(npcFeet(nx, ny), hero.feet())) {
        this.idlePose(opts.idle);
        return;
      }
      this.x = nx;
      this.y = ny;
      const side = Math.abs(dx) > Math.abs(dy);
      const key = side ? opts.side ?? opts.walk : dy < 0 ? opts.up ?? opts.walk : opts.walk;
      const anims = this.sprite.anims;
      // A talk may have stopped the walk to turn the person: start it again.
      if (key && !(anims.isPlaying && anims.currentAnim?.key === key)) this.sprite.play(key);
      this.sprite.setFlipX(side && dx > 0);
      this.sync();
    };
    this.wanderStep = step;
    scene.events.on("update", step);
    scene.events.once("shutdown", () => scene.events.off("update", step));
  }

  /** Freezes a wandering person where it stands. */
  stopWander(): void {
    this.stopped = true;
  }

  private idlePose(idle: string | undefined): void {
    if (idle) pose(this.scene, this.sprite, idle, idle);
  }

  face(dir: Facing): void {
    if (!this.dirs) return;
    // Each facing has its own picture; a flip left over from wandering would turn it round.
    this.sprite.setFlipX(false);
    pose(this.scene, this.sprite, `${this.sheet}:idle_${dir}`, `idle_${dir}`);
  }

  /** Turns toward a point. The station kit may put its own turning in its place. */
  faceToward(px: number, py: number): void {
    this.face(facingOf(px - this.x, py - this.y));
  }

  /** A scripted straight walk through everything; the solid stays behind unless wandering. */
  walkTo(x: number, y: number, speed = 44): Promise<void> {
    const dx = x - this.x;
    const dy = y - this.y;
    if (Math.hypot(dx, dy) < 1) return Promise.resolve();
    const dir = facingOf(dx, dy);
    if (this.walkAnim) {
      this.walkAnim(dx, dy);
    } else {
      playIfAny(this.scene, this.sprite, `${this.sheet}:walk_${dir}`, true);
    }
    return walkTween(this.scene, this, x, y, speed, () => this.sync(), () => {
      // One step further on, so a person with the kit's turning ends facing the way it went.
      if (this.walkAnim) this.faceToward(this.x + dx, this.y + dy);
      else this.face(dir);
    });
  }

  /** Moves the solid to where the person now stands. */
  settle(): void {
    if (!this.solid) return;
    const f = npcFeet(this.x, this.y);
    this.solid.x = f.x;
    this.solid.y = f.y;
  }

  /** Hidden and no longer solid; the talk zone is the caller's to switch off. */
  hide(): void {
    this.sprite.setVisible(false);
    this.shadowImg?.setVisible(false);
    this.unblock();
  }

  destroy(): void {
    this.sprite.destroy();
    this.shadowImg?.destroy();
    this.shadowImg = null;
    this.unblock();
  }

  private unblock(): void {
    if (!this.solid) return;
    this.room.unblock(this.solid);
    this.solid = null;
  }
}
