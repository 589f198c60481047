// The three Bolts the morning finds between the Lab Hall and Security, with the keys: Ollie's
// emergency Bolt in the tall plant, the drawer behind Andy's desk, and the flower pot a Tail
// Swipe shakes. With them the vending machine in the Atrium sells its first muffin.
import { expect } from "vitest";
import { press, type GamePage } from "./harness.ts";
import { HALL, WALKWAY_Y, readAll, told } from "./path-hall.ts";
import { free, swipe } from "./path-calibration.ts";
import { SEC } from "./path-security.ts";
import { bolts, standIn } from "./path-atrium.ts";
import { DRAWER_FIND } from "../../src/rooms/station/security-lines.ts";

/** The tall plant below the Calibration door keeps Ollie's emergency Bolt; back to the walkway after. */
export async function hallPlant(g: GamePage): Promise<void> {
  await free(g, HALL);
  await standIn(g, "Hall", 312, 152, "up", "yx", [[290, WALKWAY_Y]]);
  await press(g);
  expect(told(await readAll(g, 3000, "station-path-plant"))).toContain("a BOLT and a note");
  await free(g, HALL);
  await standIn(g, "Hall", 290, WALKWAY_Y, "up", "xy", [[290, 152]]);
}

/** The drawer behind the desk in Security: a confiscated Bolt. */
export async function securityDrawer(g: GamePage): Promise<void> {
  await free(g, SEC);
  await standIn(g, "Security", 212, 54, "up");
  await press(g);
  expect(told(await readAll(g, 3000, undefined, SEC))).toBe(DRAWER_FIND);
  await free(g, SEC);
  await standIn(g, "Security", 236, 80, "right");
}

/**
 * A swipe at the flower pot across the Hall shakes a Bolt loose at its foot: the hero swipes
 * from the strip of floor below the pot, where the Bolt lands.
 */
export async function hallFlowerPot(g: GamePage): Promise<void> {
  await standIn(g, "Hall", 464, 159, "left", "xy", [[484, WALKWAY_Y], [484, 159]]);
  const had = await bolts(g);
  await swipe(g);
  await expect.poll(() => bolts(g), { timeout: 4000 }).toBe(had + 1);
  await standIn(g, "Hall", 484, WALKWAY_Y, "up", "xy", [[484, 159]]);
}
