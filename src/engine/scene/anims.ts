// Starting a sheet's animation on a picture without trusting that the sheets have it: a
// missing one leaves a still picture, never a broken one.
import type Phaser from "phaser";

/** The scene, as far as knowing which animations exist. */
export interface AnimSource {
  anims: { exists(key: string): boolean };
}

/** Plays `key` when the sheets have it (left running if it already is, with `keep`); answers whether it did. */
export function playIfAny(scene: AnimSource, sprite: Phaser.GameObjects.Sprite, key: string, keep = false): boolean {
  if (!scene.anims.exists(key)) return false;
  sprite.play(key, keep);
  return true;
}

/** Plays `anim` (left running if it already is) when the sheets have it, else shows `frame` still. */
export function pose(scene: AnimSource, sprite: Phaser.GameObjects.Sprite, anim: string, frame: string): void {
  if (playIfAny(scene, sprite, anim, true)) return;
  // Stopped first, or the next frame of a running animation would replace it.
  sprite.stop().setFrame(frame);
}
