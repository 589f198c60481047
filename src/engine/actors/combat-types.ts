// What the room scene, the hero's moves and the gear know of anything that fights: the hook
// protocol every enemy answers (bosses and saurs included) and what every projectile answers.
// Optional hooks are looked up on the object and used only when present.
import type { Rect } from "../../shell/geometry.ts";

export interface Foe {
  alive: boolean;
  alert: boolean;
  x: number;
  y: number;
  update(dt: number): void;
  draw(): void;
  body(): Rect;
  wake(): void;
  /** A Tail Swipe reached it. */
  hitTail(): void;
  /** A Roar reached it (and Stomp, after a hit that left it standing). */
  hitRoar(): void;
  hurtBy(n: number): void;
  /** Silent removal: no sound, no loot, no "enemyDown". */
  destroy(): void;
  /** Stomp at the hero's feet point; without it: `hurtBy(1)`, then `hitRoar()` if still alive. */
  hitStomp?(x: number, y: number): void;
  /** A Boom Melon going off; without it: `hurtBy(2)`. */
  hitBlast?(x: number, y: number): void;
  /** A landing Boom Melon; true when it takes the melon. */
  swallow?(x: number, y: number): boolean;
  /** A reflected headline reached it. */
  headlineHit?(): void;
}

export interface Shot {
  alive: boolean;
  x: number;
  y: number;
  update(dt: number): void;
  /** Knocked out of the air by a Tail Swipe. */
  swat(): void;
  destroy(): void;
}
