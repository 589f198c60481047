// The station's morning with the keys, from the Lab Hall after the tests: the three Bolts found
// on the way (Ollie's emergency Bolt in the tall plant, the drawer behind Andy's desk, the flower
// pot a Tail Swipe shakes), registration at Security, the Atrium, where they buy the first
// muffin, and the Crew Deck's four, back into the Atrium with no call yet.
import { expect } from "vitest";
import { press, type GamePage } from "./harness.ts";
import { HALL, WALKWAY_Y, readAll, told } from "./path-hall.ts";
import { free, swipe } from "./path-calibration.ts";
import {
  SEC, archLetsThrough, hallAfterSecurity, hallToSecurity, inRoom, leaveSecurity, registration,
} from "./path-security.ts";
import { ATRIUM, BOLTS_IN, bolts, playAtrium, standIn } from "./path-atrium.ts";
import { playCrewDeck } from "./path-crew-deck.ts";
import { flags } from "./path-hatchery.ts";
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

export interface MorningOptions {
  /** Whether the Atrium's two strollers are held still and talked to. */
  walkers?: boolean;
  /** Called at each hand-over to the next room, by its key and a short name. */
  handed?: (key: string, name: string) => Promise<void>;
}

/**
 * From the Lab Hall after the tests, the hero free, to the Atrium's first frame at the Crew
 * Deck's door with four of the crew met and no call.
 */
export async function playMorning(g: GamePage, { walkers = true, handed }: MorningOptions = {}): Promise<void> {
  await hallPlant(g);
  await hallToSecurity(g);
  await registration(g);
  await securityDrawer(g);
  await leaveSecurity(g);
  await hallAfterSecurity(g);
  await handed?.("Hall", "2-hall-after-security");

  await hallFlowerPot(g);
  expect(await bolts(g)).toBe(BOLTS_IN);
  await archLetsThrough(g);
  await handed?.("Atrium", "3-atrium");

  await playAtrium(g, { walkers });
  await handed?.("CrewDeck", "4-crew-deck");

  await playCrewDeck(g);
  await inRoom(g, "Atrium");
  await handed?.("Atrium", "5-atrium-again");
  expect(await g.page.evaluate(`${ATRIUM}.entryName`)).toBe("crew");
  const met = (await flags(g)).met as Record<string, boolean>;
  expect(Object.keys(met).filter((k) => met[k]).sort()).toEqual(["bun", "drip", "qx", "toast"]);
  // No call: the First Look is not ready with four of six.
  await g.page.waitForTimeout(1500);
  expect(await g.page.evaluate(`${ATRIUM}.dlg.active`)).toBe(false);
  expect((await flags(g)).partyReady).toBeUndefined();
}
