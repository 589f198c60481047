// The timing and hearing rules of floor hazards, apart from their pictures.
import { GAME_H, GAME_W } from "../../shell/config.ts";

/** How far outside the view a hazard is still heard. */
const HEAR_MARGIN = 32;

/** Whether a jet `t` ms into its cycles of `on` ms steam and `off` ms quiet is steaming. */
export function steamOn(t: number, on: number, off: number): boolean {
  const cycle = on + off;
  // A true modulo, so a jet set back before its start keeps the same rhythm.
  return ((t % cycle) + cycle) % cycle < on;
}

/** Whether a point lies within the camera's view widened by `HEAR_MARGIN` on every side. */
export function nearView(x: number, y: number, scrollX: number, scrollY: number): boolean {
  return (
    scrollX - HEAR_MARGIN < x && x < scrollX + GAME_W + HEAR_MARGIN && scrollY - HEAR_MARGIN < y && y < scrollY + GAME_H + HEAR_MARGIN
  );
}
