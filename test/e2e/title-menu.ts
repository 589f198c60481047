// Getting from the title's opening to its menu with the keys, as a player does (needs the
// debug console object).
import { press, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";

export const TITLE = sceneOf("Title");

/** Skips the opening and waits out the 800 ms until the start label takes presses. */
export async function toStartLabel(g: GamePage): Promise<void> {
  await press(g, "Enter");
  await g.page.waitForFunction(`${TITLE}.blink !== null`, null, { timeout: 3000 });
}

/** From the start label to the menu's rows. */
export async function toMenu(g: GamePage): Promise<void> {
  await toStartLabel(g);
  await press(g, "Enter");
  await g.page.waitForFunction(`(${TITLE}.items ?? []).length > 0 && !${TITLE}.menuBusy`, null, { timeout: 12_000 });
}
