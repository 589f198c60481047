// A new game from the title with the keys, as a first-time player starts it: the opening
// skipped, NEW GAME, the boot terminal shown whole, MOD's lines paged, a name typed, and the
// snake's hello, into the Hatchery. (newgame.test.ts reads every word of it.)
import { expect } from "vitest";
import { LOADED, press, type GamePage } from "./harness.ts";
import { until } from "./test-rooms.ts";
import { toMenu } from "./title-menu.ts";
import { onScreen, pageThrough, shows } from "./path-hatchery.ts";

export async function newGame(g: GamePage, operator = "Rex"): Promise<void> {
  await g.waitForLog(LOADED + " Title");
  await until(g, "window.kragmoth?.game.scene.isActive('Title')");
  await toMenu(g);
  expect(await onScreen(g)).not.toContain("CONTINUE");
  await press(g, "Enter");
  await until(g, "window.kragmoth.game.scene.isActive('Intro')", 5000);
  await expect.poll(async () => (await onScreen(g)).some((w) => w.startsWith("CR")), { timeout: 5000 }).toBe(true);
  await press(g, "Enter");
  await pageThrough(g, "Intro", "window.kragmoth.Input.textMode === true");
  await shows(g, "OPERATOR NAME");
  await g.page.keyboard.type(operator);
  await shows(g, operator, 2000);
  await press(g, "Enter");
  await pageThrough(g, "Intro", "window.kragmoth.game.scene.isActive('Hatchery')");
}
