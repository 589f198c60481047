// Small moving things and soft light that make a place feel lived in, each started with one
// call while a scene sets itself up. Every effect runs by itself on its scene's timers, tweens
// and frame event and ends with the scene; none of it reads or writes the story.
import Phaser from "phaser";
import type { Point, Rect } from "../../shell/geometry.ts";
import { playIfAny, playThenRemove } from "../scene/anims.ts";
import { DEPTH } from "../scene/depth.ts";
import { pick, rand, random } from "../scene/random.ts";
import { pixelTexture, radialTexture } from "../scene/textures.ts";
import {
  BEE_DEPTH_LIFT, BEE_REACH, BEE_SPEED, BUTTERFLY_CLOCK_MS, BUTTERFLY_LIFT, BUTTERFLY_SPEED, FLICKER_DIP,
  FLICKER_EVERY_MS, FLICKER_SKIP, GLOW_KEY, GLOW_SIZE, SHAFT_H, SHAFT_KEY, SHAFT_RGB, SHAFT_W, VIGNETTE_H,
  VIGNETTE_KEY, VIGNETTE_RGB, VIGNETTE_W, beeAt, flyStep, glowAlpha, shaftAlpha, vignetteAlpha, type Orbit,
} from "./ambient-rules.ts";

/** What the moving effects need of their scene: its frame event for this run, and one-off animations. */
export interface AmbientScene extends Phaser.Scene {
  listen(event: string, fn: (time: number, delta: number) => void): void;
  effect(anim: string, x: number, y: number, depth?: number): Promise<void>;
}

/** At least one. */
export type Some<T> = readonly [T, ...T[]];

/** A tree's crown: its middle, its top and its width. */
export interface Crown {
  x: number;
  y: number;
  w: number;
}

export interface Butterfly {
  s: Phaser.GameObjects.Sprite;
  /** Where it flies to. */
  tx: number;
  ty: number;
  /** Its own clock, ms. */
  t: number;
  /** px/s. */
  speed: number;
}

/** A bee's picture; with `home` set it stops circling and stays where its caller puts it. */
export type Bee = Phaser.GameObjects.Sprite & { home: boolean };

const GARDEN = "props_garden_props";
const FX = "effects_effects";
const WHITE = 0xffffff;
const SPRAY = 0xbfe6fa;
const FISH = 0xf08a3a;

const pointIn = (r: Rect): Point => ({ x: r.x + rand(0, r.w), y: r.y + rand(0, r.h) });

/** A repeating timer of the scene, for the rest of its run. */
const every = (scene: Phaser.Scene, ms: number, fn: () => void): void => {
  scene.time.addEvent({ delay: ms, loop: true, callback: fn });
};

// ---- Light ----

/** The white glow under pools of light and the title's flashes, made once per game. */
export const glowTexture = (scene: Phaser.Scene): string =>
  radialTexture(scene.textures, GLOW_KEY, GLOW_SIZE, GLOW_SIZE, WHITE, glowAlpha);

const shaftTexture = (scene: Phaser.Scene): string =>
  pixelTexture(scene.textures, SHAFT_KEY, SHAFT_W, SHAFT_H, (put) => {
    for (let y = 0; y < SHAFT_H; y++) for (let x = 0; x < SHAFT_W; x++) put(x, y, SHAFT_RGB, shaftAlpha(x, y));
  });

const vignetteTexture = (scene: Phaser.Scene): string =>
  radialTexture(scene.textures, VIGNETTE_KEY, VIGNETTE_W, VIGNETTE_H, VIGNETTE_RGB, vignetteAlpha);

/** A soft pool of coloured light `r` px in radius about (x, y), added onto what lies under it. */
export function lightPool(
  scene: Phaser.Scene, x: number, y: number, r: number, colour = WHITE, alpha = 0.12, depth: number = DEPTH.lightPool,
): Phaser.GameObjects.Image {
  return scene.add.image(x, y, glowTexture(scene))
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDepth(depth)
    .setDisplaySize(2 * r, 2 * r)
    .setTint(colour)
    .setAlpha(alpha);
}

/** Now and then, on about half its chances, the lamp `image` dips twice and comes back to `base`. */
export function flicker(scene: Phaser.Scene, image: Phaser.GameObjects.Image, base: number): void {
  every(scene, rand(...FLICKER_EVERY_MS), () => {
    // Its caller may have put the lamp away.
    if (!image.scene || random() < FLICKER_SKIP) return;
    for (const [at, share] of FLICKER_DIP) {
      const set = () => image.scene && image.setAlpha(base * share);
      if (at === 0) set();
      else scene.time.delayedCall(at, set);
    }
  });
}

/** A beam hung by its top middle from (x, y), slanted by `angle` degrees (negative: down to the right), breathing. */
export function lightShaft(scene: Phaser.Scene, x: number, y: number, length = 200, alpha = 0.1, angle = -18): Phaser.GameObjects.Image {
  const beam = scene.add.image(x, y, shaftTexture(scene))
    .setOrigin(0.5, 0)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDepth(DEPTH.lightShaft)
    .setAlpha(alpha)
    .setAngle(angle)
    .setDisplaySize(SHAFT_W, length);
  scene.tweens.add({ targets: beam, alpha: alpha * 0.55, duration: rand(2600, 4200), ease: "Sine.easeInOut", yoyo: true, repeat: -1 });
  return beam;
}

/** The screen's edges dimmed, fixed to the screen while the camera moves. */
export function vignette(scene: Phaser.Scene, strength = 0.35, depth: number = DEPTH.vignette): Phaser.GameObjects.Image {
  return scene.add.image(0, 0, vignetteTexture(scene)).setOrigin(0, 0).setScrollFactor(0).setDepth(depth).setAlpha(strength);
}

// ---- Creatures ----

/** `n` butterflies, orange and yellow by turns, fluttering from one point of `area` to another. */
export function butterflies(scene: AmbientScene, n: number, area: Rect): Butterfly[] {
  const flock: Butterfly[] = [];
  for (let i = 0; i < n; i++) {
    const kind = i % 2 === 0 ? "butterfly" : "butterfly_y";
    const at = pointIn(area);
    const s = scene.add.sprite(at.x, at.y, GARDEN, i % 2 === 0 ? "butterfly_0" : "butterfly_y0").setDepth(at.y + BUTTERFLY_LIFT);
    playIfAny(scene, s, GARDEN + ":" + kind, false, i % 2);
    // Its target is where it starts, so it picks a real one on its first frame.
    flock.push({ s, tx: at.x, ty: at.y, t: rand(0, BUTTERFLY_CLOCK_MS), speed: rand(...BUTTERFLY_SPEED) });
  }
  scene.listen("update", (_time: number, dt: number) => {
    for (const b of flock) {
      if (!b.s.scene) continue;
      b.t += dt;
      const to = flyStep({ x: b.s.x, y: b.s.y, tx: b.tx, ty: b.ty, t: b.t, speed: b.speed }, dt);
      if (to) b.s.setPosition(to.x, to.y);
      else ({ x: b.tx, y: b.ty } = pointIn(area));
      b.s.setDepth(b.s.y + BUTTERFLY_LIFT).setFlipX(b.tx < b.s.x);
    }
  });
  return flock;
}

/** `n` bees circling (x, y) about `r` px out; a bee whose `home` is set is left to its caller. */
export function bees(scene: AmbientScene, x: number, y: number, n = 3, r = 14): Bee[] {
  const swarm: Array<{ bee: Bee; orbit: Orbit }> = [];
  for (let i = 0; i < n; i++) {
    const bee = Object.assign(scene.add.sprite(x, y, GARDEN, "bee_0").setDepth(y + BEE_DEPTH_LIFT), { home: false });
    playIfAny(scene, bee, GARDEN + ":bee", false, i % 2);
    swarm.push({ bee, orbit: { phase: rand(0, 2 * Math.PI), speed: rand(...BEE_SPEED), radius: r * rand(...BEE_REACH) } });
  }
  scene.listen("update", (time: number) => {
    for (const { bee, orbit } of swarm) {
      if (bee.home || !bee.scene) continue;
      const at = beeAt(x, y, orbit, time);
      bee.setPosition(at.x, at.y).setDepth(at.y + BEE_DEPTH_LIFT).setFlipX(at.left);
    }
  });
  return swarm.map((b) => b.bee);
}

// ---- Particles ----

const LEAF_MS = 2600;
const LEAF_FADE_AT = 1900;

/** Every `ms`, one leaf drifts down from one of the crowns, turning, and fades before it lands. */
export function leaves(scene: Phaser.Scene, crowns: Some<Crown>, ms = 2600): void {
  every(scene, ms, () => {
    const c = pick(crowns);
    const x = c.x + rand(-c.w / 2, c.w / 2);
    const y = c.y + rand(-4, 6);
    const leaf = scene.add.image(x, y, GARDEN, "leaf_0").setDepth(c.y + 200);
    scene.tweens.add({ targets: leaf, y: y + rand(28, 44), duration: LEAF_MS, ease: "Sine.easeIn" });
    scene.tweens.add({ targets: leaf, x: x + rand(-10, 10), angle: rand(-120, 120), duration: LEAF_MS });
    scene.tweens.add({
      targets: leaf, alpha: 0, delay: LEAF_FADE_AT, duration: LEAF_MS - LEAF_FADE_AT, onComplete: () => leaf.destroy(),
    });
  });
}

/** Spray and a faint haze where falling water lands: (x, y) the middle of a splash `w` px wide. */
export function mist(scene: Phaser.Scene, x: number, y: number, w: number, depth: number): void {
  every(scene, 70, () => {
    const dx = x + rand(-w / 2, w / 2);
    const dy = y + rand(-3, 3);
    const drop = scene.add.rectangle(dx, dy, 1, 1, random() < 0.6 ? WHITE : SPRAY).setDepth(depth);
    scene.tweens.add({
      targets: drop, y: dy - rand(6, 16), x: dx + rand(-6, 6), alpha: 0, duration: rand(500, 900), onComplete: () => drop.destroy(),
    });
  });
  const haze = lightPool(scene, x, y - 4, 0.8 * w, WHITE, 0.12, depth - 1);
  scene.tweens.add({ targets: haze, alpha: 0.05, duration: 1300, ease: "Sine.easeInOut", yoyo: true, repeat: -1 });
}

/** Every `ms`, a puff of steam rises from a point of `area` and fades. */
export function steam(scene: Phaser.Scene, area: Rect, ms = 420): void {
  every(scene, ms, () => {
    const at = pointIn(area);
    const puff = scene.add.sprite(at.x, at.y, FX, "steam_0").setDepth(at.y + 20).setAlpha(0.55);
    playThenRemove(scene, puff, FX + ":steam", { y: at.y - 18, alpha: 0, duration: 1400, ease: "Sine.easeOut" });
  });
}

/** Every `ms`, most times, a fish leaps at one of the spots and falls back with a splash. */
export function fishJumps(scene: AmbientScene, spots: Some<Point>, ms = 7000): void {
  every(scene, ms, () => {
    if (random() < 0.35) return;
    const at = pick(spots);
    const fish = scene.add.rectangle(at.x, at.y, 3, 2, FISH).setDepth(at.y + 4);
    scene.tweens.add({
      targets: fish, y: at.y - 8, duration: 220, ease: "Quad.easeOut", yoyo: true,
      onComplete: () => {
        fish.destroy();
        void scene.effect(FX + ":splash", at.x, at.y, at.y + 3);
      },
    });
  });
}

/** Every `ms`, a ring spreads on the water at one of the spots and fades. */
export function ripples(scene: Phaser.Scene, spots: Some<Point>, ms = 1800): void {
  every(scene, ms, () => {
    const at = pick(spots);
    // Grown by its size, not its scale, so the ring stays one pixel thin.
    const ring = scene.add.ellipse(at.x, at.y, 4, 2).setStrokeStyle(1, SPRAY, 1).setSmoothness(24).setDepth(DEPTH.floorRing);
    const grow = { w: 4, h: 2, alpha: 0.8 };
    ring.setAlpha(grow.alpha);
    scene.tweens.add({
      targets: grow, w: 16, h: 6, alpha: 0, duration: 1400,
      onUpdate: () => ring.setSize(grow.w, grow.h).setAlpha(grow.alpha),
      onComplete: () => ring.destroy(),
    });
  });
}
