// The First Look's audience: the crew in their seats, Rosa and Chef Bun standing, Drip and
// Cappy; then Cappy's click when the hero says no, and the scatter to the door when the Swarm
// comes in.
import type Phaser from "phaser";
import { CROWD } from "./observation-rules.ts";

/** The audience by its key in the crowd table, plain pictures standing on their points. */
export type Crowd = Readonly<Record<string, Phaser.GameObjects.Sprite>>;

export function seatCrowd(scene: Phaser.Scene): Crowd {
  const crowd: Record<string, Phaser.GameObjects.Sprite> = {};
  for (const c of CROWD) {
    const s = scene.add.sprite(c.x, c.y, c.sheet, c.frame).setOrigin(0.5, 1).setDepth(c.depth);
    if (c.anim) s.play(c.sheet + ":" + c.anim);
    crowd[c.key] = s;
  }
  return crowd;
}
