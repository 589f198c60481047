// A heavy thing on the tile grid (a honeypot, a cargo crate) that slides one tile when the
// hero leans on it. Plates read where it stands; the room puts it back on every visit.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { STEP } from "./facing.ts";
import { overlaps, pushableSolid, TILE, type Rect } from "../../shell/geometry.ts";
import type { Facing, Solid, SolidOwner } from "../world/room-types.ts";

const SLIDE_MS = 220;

/** What a pushable needs of its room. */
export interface PushableScene {
  add: { sprite(x: number, y: number, key: string, frame?: string): Phaser.GameObjects.Sprite };
  tweens: { add(config: Phaser.Types.Tweens.TweenBuilderConfig): unknown };
  room: {
    readonly walls: readonly Solid[];
    readonly solids: readonly Solid[];
    outside(r: Rect): boolean;
    block(x: number, y: number, w: number, h: number, who?: SolidOwner): Solid;
  };
  player?: { feet(): Rect } | null;
}

export interface PushableOptions {
  /** After each completed slide. */
  onMoved?: ((p: Pushable) => void) | null;
  /** False refuses the tile with this top-left corner (water, say). */
  canEnter?: ((x: number, y: number) => boolean) | null;
  /** The sheet of the frame. */
  sheet?: string;
}

export class Pushable {
  moving = false;
  locked = false;
  onMoved: ((p: Pushable) => void) | null;
  canEnter: ((x: number, y: number) => boolean) | null;
  readonly sprite: Phaser.GameObjects.Sprite;
  readonly solid: Solid;

  /** (x, y) is the top-left corner, on the tile grid at rest. */
  constructor(readonly scene: PushableScene, public x: number, public y: number, readonly frame: string, opts: PushableOptions = {}) {
    this.onMoved = opts.onMoved ?? null;
    this.canEnter = opts.canEnter ?? null;
    this.sprite = scene.add.sprite(x, y, opts.sheet ?? "props_station_props", frame).setOrigin(0, 0);
    const r = pushableSolid(x, y);
    this.solid = scene.room.block(r.x, r.y, r.w, r.h, "all");
    this.solid.push = (dir) => this.push(dir);
    this.sync();
  }

  get tx(): number {
    return Math.round(this.x / TILE);
  }

  get ty(): number {
    return Math.round(this.y / TILE);
  }

  /** Whether it could stand with its top-left corner at (nx, ny). Py never stands in the way. */
  free(nx: number, ny: number): boolean {
    const r = pushableSolid(nx, ny);
    const room = this.scene.room;
    if (room.outside(r)) return false;
    if (this.canEnter && !this.canEnter(nx, ny)) return false;
    if (room.walls.some((w) => overlaps(w, r))) return false;
    if (room.solids.some((s) => s !== this.solid && overlaps(s, r))) return false;
    const hero = this.scene.player;
    return !hero || !overlaps(hero.feet(), r);
  }

  push(dir: Facing): void {
    if (this.moving || this.locked) return;
    const [dx, dy] = STEP[dir];
    const nx = this.x + dx * TILE;
    const ny = this.y + dy * TILE;
    if (!this.free(nx, ny)) {
      Sfx.play("bump");
      return;
    }
    this.moving = true;
    Sfx.play("push");
    this.scene.tweens.add({
      targets: this,
      x: nx,
      y: ny,
      duration: SLIDE_MS,
      // The block slides with the picture, so the hero and other things meet it on the way.
      onUpdate: () => this.sync(),
      onComplete: () => {
        this.moving = false;
        this.sync();
        this.onMoved?.(this);
      },
    });
  }

  sync(): void {
    this.sprite.setPosition(Math.round(this.x), Math.round(this.y)).setDepth(this.y + 16);
    // Moved in place: the room keeps the same record.
    const r = pushableSolid(this.x, this.y);
    this.solid.x = r.x;
    this.solid.y = r.y;
  }
}
