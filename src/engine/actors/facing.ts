// What the hero and people share: which way a direction faces, and the scripted straight walk.
import type { ActorScene, Point } from "../world/actor-scene.ts";
import type { Facing } from "../world/room-types.ts";

/** One pixel the way each facing looks. */
export const STEP: Readonly<Record<Facing, readonly [number, number]>> = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] };

/** The larger axis wins; an exact diagonal faces up or down, or sideways when `tieSideways`. */
export function facingOf(dx: number, dy: number, tieSideways = false): Facing {
  const side = tieSideways ? Math.abs(dx) >= Math.abs(dy) : Math.abs(dx) > Math.abs(dy);
  if (side) return dx < 0 ? "left" : "right";
  return dy < 0 ? "up" : "down";
}

/**
 * Moves `who` to (x, y) at a steady `speed` (px/s) as a scene tween, calling `step` after
 * every change and `end` on arrival, before the promise settles. If the scene shuts down first
 * the promise never settles, so a script waiting on it stops there.
 */
export function walkTween(
  scene: ActorScene, who: Point, x: number, y: number, speed: number, step: () => void, end: () => void,
): Promise<void> {
  const x0 = who.x;
  const y0 = who.y;
  const dist = Math.hypot(x - x0, y - y0);
  // One tweened value, not x and y: the framework calls onUpdate once per tweened property,
  // and the walker should be placed once a frame, from both coordinates at once.
  const walk = { t: 0 };
  return new Promise((resolve) => {
    scene.tweens.add({
      targets: walk,
      t: 1,
      duration: (dist / speed) * 1000,
      ease: "Linear",
      onUpdate: () => {
        who.x = x0 + (x - x0) * walk.t;
        who.y = y0 + (y - y0) * walk.t;
        step();
      },
      onComplete: () => {
        who.x = x;
        who.y = y;
        end();
        resolve();
      },
    });
  });
}
