// Things lying on the floor for the taking: Bolts, battery top-ups, snacks, water and Battery
// Fragments. The hero takes one by touching it, or Py alone while Py is out.
import type Phaser from "phaser";
import { overlaps, pickupBox, type Rect } from "../../shell/geometry.ts";

export type PickupKind = "bolt" | "battery" | "muffin" | "water" | "fragment";

/** The items sheet: what lies on the floor, and every item icon. */
export const PICKUP_SHEET = "items_items";

/** Each kind's frame of the items sheet, its animation and the scale it is drawn at. */
export const PICKUPS: Readonly<Record<PickupKind, { frame: string; anim: string | null; scale: number }>> = Object.freeze({
  bolt: { frame: "bolt_0", anim: "items_items:bolt", scale: 0.75 },
  battery: { frame: "battery_pickup", anim: null, scale: 1 },
  muffin: { frame: "muffin", anim: null, scale: 1 },
  water: { frame: "water_cell", anim: null, scale: 1 },
  fragment: { frame: "battery_fragment", anim: null, scale: 1 },
});

const HOP_PX = 8;
const HOP_MS = 320;
/** A pickup laid onto the hero is not taken before this, so its hop is seen. */
const TAKE_AFTER_MS = 250;
const BLINK_FROM_MS = 2500;
const BLINK_MS = 120;

/** What a pickup needs of its room. */
export interface PickupScene {
  add: { sprite(x: number, y: number, key: string, frame?: string): Phaser.GameObjects.Sprite };
  tweens: { add(config: Phaser.Types.Tweens.TweenBuilderConfig): unknown };
  dialogueOpen: boolean;
  cutscene: boolean;
  pyActive: boolean;
  py?: { x: number; y: number; sprite?: unknown } | null;
  player?: { body(): Rect } | null;
  collect(kind: PickupKind, pickup: Pickup): void;
}

export interface PickupOptions {
  /** ms it lies before it vanishes; 0 keeps it until taken. */
  life?: number;
  /** A story flag set when it is taken. */
  flag?: string | null;
  /** Dropped from 8 px up onto its spot. */
  hop?: boolean;
}

export class Pickup {
  alive = true;
  age = 0;
  readonly life: number;
  readonly flag: string | null;
  readonly sprite: Phaser.GameObjects.Sprite;

  constructor(readonly scene: PickupScene, readonly kind: PickupKind, readonly x: number, readonly y: number, opts: PickupOptions = {}) {
    this.life = opts.life ?? 0;
    this.flag = opts.flag ?? null;
    const look = PICKUPS[kind];
    this.sprite = scene.add
      .sprite(x, opts.hop ? y - HOP_PX : y, PICKUP_SHEET, look.frame)
      .setOrigin(0.5, 1)
      .setDepth(y - 1)
      .setScale(look.scale);
    if (look.anim) this.sprite.play(look.anim);
    if (opts.hop) scene.tweens.add({ targets: this.sprite, y, duration: HOP_MS, ease: "Bounce.easeOut" });
  }

  update(dt: number): void {
    const s = this.scene;
    // Its clock stands still while the hero could not come and get it.
    if (!this.alive || s.dialogueOpen || s.cutscene) return;
    this.age += dt;
    if (this.life > 0) {
      const left = this.life - this.age;
      if (left <= 0) {
        this.destroy();
        return;
      }
      this.sprite.setVisible(left >= BLINK_FROM_MS || Math.floor(left / BLINK_MS) % 2 === 0);
    }
    if (this.age <= TAKE_AFTER_MS) return;
    const py = s.py;
    const taker = s.pyActive && py?.sprite ? pickupBox(py.x, py.y) : s.player?.body();
    if (!taker || !overlaps(pickupBox(this.x, this.y), taker)) return;
    this.alive = false;
    this.sprite.destroy();
    s.collect(this.kind, this);
  }

  /** Gone without being taken. */
  destroy(): void {
    this.alive = false;
    this.sprite.destroy();
  }
}
