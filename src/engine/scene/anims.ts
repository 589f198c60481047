// Starting a sheet's animation on a picture without trusting that the sheets have it: a
// missing one leaves a still picture, never a broken one.
import type Phaser from "phaser";

/** The scene, as far as knowing which animations exist. */
export interface AnimSource {
  anims: { exists(key: string): boolean };
}

/**
 * Plays `key` when the sheets have it (left running if it already is, with `keep`), from its
 * frame `from`; answers whether it did.
 */
export function playIfAny(scene: AnimSource, sprite: Phaser.GameObjects.Sprite, key: string, keep = false, from = 0): boolean {
  if (!scene.anims.exists(key)) return false;
  sprite.play(from > 0 ? { key, startFrame: from } : key, keep);
  return true;
}

/** A scene that can also move a picture. */
export interface TweenSource extends AnimSource {
  tweens: { add(config: Phaser.Types.Tweens.TweenBuilderConfig): unknown };
}

/**
 * Plays `key` once on a picture that lives only as long, moved by `tween` meanwhile: removed
 * when the animation ends or, when the sheets lack it (it would never end), when the tween does.
 */
export function playThenRemove(
  scene: TweenSource, sprite: Phaser.GameObjects.Sprite, key: string, tween: Omit<Phaser.Types.Tweens.TweenBuilderConfig, "targets">,
): void {
  // An animation shorter than the tween ends the tween too, so nothing moves a removed picture.
  const gone = () => {
    moving?.stop?.();
    sprite.destroy();
  };
  const animated = playIfAny(scene, sprite, key);
  const moving = scene.tweens.add({ ...tween, targets: sprite, ...(animated ? {} : { onComplete: gone }) }) as { stop?: () => unknown } | undefined;
  if (animated) sprite.once("animationcomplete", gone);
}

/** Plays `anim` (left running if it already is) when the sheets have it, else shows `frame` still. */
export function pose(scene: AnimSource, sprite: Phaser.GameObjects.Sprite, anim: string, frame: string): void {
  if (playIfAny(scene, sprite, anim, true)) return;
  // Stopped first, or the next frame of a running animation would replace it.
  sprite.stop().setFrame(frame);
}
