// Py's controller for one room visit. Py stays in the hero's chest for now: it is never out,
// coming home is immediate, and it has nothing to do each frame.
import type Phaser from "phaser";

export class PyBuddy {
  out = false;
  x = 0;
  y = 0;
  sprite: Phaser.GameObjects.Sprite | null = null;

  constructor(readonly scene: Phaser.Scene) {}

  available(): boolean {
    return false;
  }

  /** Brings Py home; the wait ends once Py is in. */
  swapIn(_quick = false): Promise<void> {
    return Promise.resolve();
  }

  update(_delta: number): void {}

  destroy(): void {}
}
