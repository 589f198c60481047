// A vent in the floor that puffs steam in a fixed rhythm and burns the hero's feet in the plume.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { playThenRemove } from "../scene/anims.ts";
import { overlaps, steamPlume, type Rect } from "../../shell/geometry.ts";
import type { PropOptions } from "../world/grid.ts";
import { nearView, steamOn } from "./hazard-rules.ts";
import { random } from "../scene/random.ts";

const VENT = "props_station_props:steam_vent";
const FX = "effects_effects";
const PUFF_ANIM = FX + ":steam";
const PUFF_EVERY_MS = 140;
const PUFF_RISE_PX = 14;
const PUFF_RISE_MS = 500;
const PUFF_SPREAD = 3;
const PUFF_ALPHA = 0.9;
/** Half a cell. */
const BURN = 1;

/** What a steam jet needs of its room. */
export interface SteamJetScene {
  add: { sprite(x: number, y: number, key: string, frame?: string): Phaser.GameObjects.Sprite };
  tweens: { add(config: Phaser.Types.Tweens.TweenBuilderConfig): unknown };
  anims: { exists(key: string): boolean };
  cameras: { main: { scrollX: number; scrollY: number } };
  room: { prop(ref: string, x: number, y: number, opts?: PropOptions): Phaser.GameObjects.Sprite };
  player?: { feet(): Rect; hurt(amount: number, fromX: number, fromY: number): boolean } | null;
}

export interface SteamJetOptions {
  /** ms of steam in each cycle. */
  on?: number;
  /** ms of quiet in each cycle. */
  off?: number;
  /** ms into the cycles at the start. */
  offset?: number;
}

export class SteamJet {
  readonly on: number;
  readonly off: number;
  t: number;
  /** Steaming in the last frame. */
  active = false;
  readonly alive = true;
  readonly img: Phaser.GameObjects.Sprite;
  /** ms to the next puff. */
  puffs = 0;

  /** (x, y) is the vent's top-left corner. */
  constructor(readonly scene: SteamJetScene, readonly x: number, readonly y: number, opts: SteamJetOptions = {}) {
    this.on = opts.on ?? 1300;
    this.off = opts.off ?? 1700;
    this.t = opts.offset ?? 0;
    this.img = scene.room.prop(VENT, x, y, { depth: "floor" });
  }

  update(dt: number): void {
    this.t += dt;
    const on = steamOn(this.t, this.on, this.off);
    const cam = this.scene.cameras.main;
    // Jets out of sight and earshot stay silent, or a room of them would hiss all the time.
    if (on && !this.active && nearView(this.x, this.y, cam.scrollX, cam.scrollY)) Sfx.play("steam");
    this.active = on;
    if (!on) return;
    this.puffs -= dt;
    if (this.puffs <= 0) {
      this.puffs = PUFF_EVERY_MS;
      this.puff();
    }
    // The hero's blinking after a hit spaces the burns.
    const hero = this.scene.player;
    if (hero && overlaps(hero.feet(), steamPlume(this.x, this.y))) hero.hurt(BURN, this.x + 8, this.y + 8);
  }

  private puff(): void {
    const s = this.scene;
    const x = this.x + 8 + (random() * 2 - 1) * PUFF_SPREAD;
    const puff = s.add.sprite(x, this.y + 6, FX, "steam_0").setDepth(this.y + 30).setAlpha(PUFF_ALPHA);
    playThenRemove(s, puff, PUFF_ANIM, { y: puff.y - PUFF_RISE_PX, duration: PUFF_RISE_MS });
  }
}
