// The First Look: the ceremony on the Observation Deck that the whole game turns on.
import { game } from "../../shell/settings.ts";
import type { Observation } from "./observation.ts";

export async function ceremony(deck: Observation): Promise<void> {
  const run = deck.runId;
  const p = deck.player;
  deck.cutscene = true;
  p.control = false;
  await p.walkTo(176, 104, 50);
  if (deck.runOver(run)) return;
  await p.walkTo(248, 90, 50);
  if (deck.runOver(run)) return;
  game.flags.firstLook = true;
  game.flags.attack = true;
  deck.sealBulkhead(true);
  deck.autosave();
  await deck.moveIn();
}
