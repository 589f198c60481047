// The station's mood: the red alert after the attack, MOD's announcements now and then, and
// darkness with pools of light around the hero, Py and lamps.
import Phaser from "phaser";
import { GAME_H, GAME_W } from "../../shell/config.ts";
import { Sfx } from "../../shell/audio.ts";
import { COLORS } from "../../shell/text.ts";
import { DEPTH } from "../scene/depth.ts";
import { random } from "../scene/random.ts";
import { radialTexture } from "../scene/textures.ts";
import {
  ALERT_RED, CHATTER_MS, DARK_COLOR, DIP_EVERY_MS, DIP_MS, HERO_LIGHT_LIFT, LIGHT_KEY, LIGHT_SIZE, PY_LIGHT_LIFT,
  PY_LIGHT_SCALE, chatterLine, chatterStart, dipTimes, heroLightScale, lightAlpha, lightStamp,
} from "./ticker-rules.ts";

export interface AlertLayer {
  tint: Phaser.GameObjects.Rectangle;
  wash: Phaser.GameObjects.Rectangle;
  dip: Phaser.GameObjects.Rectangle;
}

/** A pool of light in the darkness, at a room point; rooms may move, rescale or drop it. */
export interface Lamp {
  x: number;
  y: number;
  scale: number;
}

const TINT_ALPHA = 0.16;
const WASH_ALPHA = 0.08;
const WASH_LOW = 0.02;
const WASH_MS = 900;
const DIP_ALPHA = 0.24;
const CHATTER_CUE = "glitch";
const CHATTER_SHOW_MS = 3600;

/** A sheet over the whole view; its alpha is the object's, so a tween of `alpha` sets it. */
const overlay = (scene: Phaser.Scene, color: number, alpha: number, depth: number): Phaser.GameObjects.Rectangle =>
  scene.add.rectangle(0, 0, GAME_W, GAME_H, color).setOrigin(0, 0).setScrollFactor(0).setDepth(depth).setAlpha(alpha);

/** The red tint, its slow pulse and the power dips, for the rest of the visit. */
export function redAlert(scene: Phaser.Scene): AlertLayer {
  const tint = overlay(scene, ALERT_RED, TINT_ALPHA, DEPTH.alertTint).setBlendMode(Phaser.BlendModes.MULTIPLY);
  const wash = overlay(scene, ALERT_RED, WASH_ALPHA, DEPTH.alertWash);
  const dip = overlay(scene, DARK_COLOR, DIP_ALPHA, DEPTH.alertDip).setVisible(false);
  scene.tweens.add({ targets: wash, alpha: WASH_LOW, duration: WASH_MS, ease: "Sine.easeInOut", yoyo: true, repeat: -1 });
  scene.time.addEvent({
    delay: DIP_EVERY_MS,
    loop: true,
    callback: () => {
      for (const at of dipTimes(random)) {
        scene.time.delayedCall(at, () => {
          dip.setVisible(true);
          scene.time.delayedCall(DIP_MS, () => dip.setVisible(false));
        });
      }
    },
  });
  return { tint, wash, dip };
}

/** What the chatter needs of its room. */
export interface ChatterHost extends Phaser.Scene {
  dialogueOpen: boolean;
  cutscene: boolean;
  leaving: boolean;
  fainting: boolean;
  toast(text: string, color?: number, ms?: number): void;
}

/** MOD reads one line after another on the ticker, one every `every` ms, from a random start. */
export function modChatter(host: ChatterHost, lines: readonly string[], every = CHATTER_MS): void {
  if (lines.length === 0) return;
  // A zero or broken interval would fire without end.
  const delay = Number.isFinite(every) && every > 0 ? every : CHATTER_MS;
  let index = chatterStart(lines.length, random);
  host.time.addEvent({
    delay,
    loop: true,
    callback: () => {
      // Nothing else happens in a room while the hero faints.
      if (host.dialogueOpen || host.cutscene || host.leaving || host.fainting) return;
      host.toast(chatterLine(lines, index), COLORS.P, CHATTER_SHOW_MS);
      Sfx.play(CHATTER_CUE);
      index++;
    },
  });
}

/** The soft light, made once per game and shared by every room. */
const lightTexture = (textures: Phaser.Textures.TextureManager): string =>
  radialTexture(textures, LIGHT_KEY, LIGHT_SIZE, LIGHT_SIZE, 0x000000, lightAlpha);

/** The layer the darkness is drawn in, fixed to the view; the same one when called again. */
export function darkLayer(scene: Phaser.Scene, layer: Phaser.GameObjects.RenderTexture | null): Phaser.GameObjects.RenderTexture {
  lightTexture(scene.textures);
  if (layer?.scene) return layer;
  return scene.add.renderTexture(0, 0, GAME_W, GAME_H).setOrigin(0, 0).setScrollFactor(0).setDepth(DEPTH.dark);
}

/** What drawing the darkness reads of its room. */
export interface DarkView {
  scene: Phaser.Scene;
  layer: Phaser.GameObjects.RenderTexture;
  alpha: number;
  hero: { x: number; y: number; sprite: { visible: boolean } } | null;
  py: { out: boolean; x: number; y: number } | null;
  lamps: readonly Lamp[];
}

const ERASE = { originX: 0, originY: 0, blendMode: Phaser.BlendModes.ERASE };

export function drawDark(v: DarkView): void {
  const cam = v.scene.cameras.main;
  const layer = v.layer;
  layer.clear();
  layer.fill(DARK_COLOR, v.alpha);
  const stamp = (x: number, y: number, scale: number): void => {
    const at = lightStamp(x, y, scale, cam.scrollX, cam.scrollY);
    if (at) layer.stamp(LIGHT_KEY, undefined, at.x, at.y, { ...ERASE, scale });
  };
  // A cut-away hides the hero, and with it its pool of light.
  if (v.hero?.sprite.visible) stamp(v.hero.x, v.hero.y - HERO_LIGHT_LIFT, heroLightScale(v.scene.time.now));
  if (v.py?.out) stamp(v.py.x, v.py.y - PY_LIGHT_LIFT, PY_LIGHT_SCALE);
  for (const l of v.lamps) stamp(l.x, l.y, l.scale);
  layer.render();
}
