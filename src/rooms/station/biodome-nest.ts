// The Spamling nest on the Biodome's grate after the attack: twelve of them packed in over the
// hatch, stuck and buzzing, too many to fight; and the three that roam the garden.
import type Phaser from "phaser";
import { Spamling } from "../../engine/actors/swarm.ts";
import { rand } from "../../engine/scene/random.ts";
import type { Biodome } from "./biodome.ts";
import { NEST_SIZE, NEST_SOLID, SPAMLINGS, nestDepth, nestSpot } from "./biodome-rules.ts";

const SPAM = "enemies_spamling";
const JIGGLE = { dx: 2, ms: [120, 320] as const };

/** A nest Spamling twitching 2 px right and back, for good. */
export function jiggle(scene: Phaser.Scene, s: Phaser.GameObjects.Sprite): Phaser.Tweens.Tween {
  return scene.tweens.add({ targets: s, x: s.x + JIGGLE.dx, duration: rand(...JIGGLE.ms), yoyo: true, repeat: -1 });
}

/** The nest's solid and its twelve, on the grate. */
export function placeNest(room: Biodome): void {
  room.nestSolid = room.room.block(NEST_SOLID.x, NEST_SOLID.y, NEST_SOLID.w, NEST_SOLID.h);
  room.nest = Array.from({ length: NEST_SIZE }, (_, i) => {
    const at = nestSpot(i, rand(0, 1));
    const s = room.add.sprite(at.x, at.y, SPAM, "stuck").setDepth(nestDepth(i));
    s.play({ key: SPAM + ":fly", startFrame: i % 2 });
    // Kept, so the trap can still it.
    s.setData("jiggle", jiggle(room, s));
    return s;
  });
}

/** The three roaming the garden. */
export function placeSpamlings(room: Biodome, n: number): void {
  for (const s of SPAMLINGS.slice(0, n)) room.addEnemy(new Spamling(room, s.x, s.y, s.tag ? { tag: s.tag } : {}));
}
