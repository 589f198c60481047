// The Honeypot in the built game: the path's leg with the keys, from the Atrium after the Archive
// down the Biodome's hatch; Queen Comb's reminder and her offer to put the pots back; a new visit
// with the pots and glass back and the walkway still up; Py's second press; a save taken during
// the trap, continued; the room checks in the puzzle and done states and a picture of the trap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { FAST_TEXT, troubles } from "./test-rooms.ts";
import { objective } from "./path-crew-deck.ts";
import { playHoneypot } from "./path-honeypot.ts";

const REGISTERED = { hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true };
const SIX = { bun: true, toast: true, drip: true, qx: true, comb: true, cappy: true };
/** The run's flags as the Archive hands over to the Honeypot. */
const ARCHIVED = {
  ...REGISTERED, comb1: true, met: SIX, partyReady: true, voiceDoor: true, firstLook: true, attack: true, py: true, pyAlone: true,
  bulkheadOpen: true, obsFight: true, vendingKicked: true, atriumFight: true, commChip: true, biodomeOpen: true, archivePlan: true,
};
const ARCHIVE_OBJECTIVE = "Reach Andy, through the Biodome.";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** A page on the title with fast text, the debug object up. */
async function opened(query = "?debug=1"): Promise<GamePage> {
  const g = await host.open(query, { init: FAST_TEXT });
  await g.waitForLog(LOADED + " Title");
  return g;
}

describe("the Honeypot on the path", () => {
  it("goes from the Atrium into the Biodome, solves the puzzle with the keys and climbs down the hatch", { timeout: 180_000 }, async () => {
    const g = await opened();
    try {
      await g.page.evaluate(`window.kragmoth.go("Atrium", "crew", ${JSON.stringify(ARCHIVED)})`);
      await g.page.evaluate(`window.kragmoth.game.scene.getScene("Atrium").quest(${JSON.stringify(ARCHIVE_OBJECTIVE)}, true)`);
      const t0 = Date.now();
      const read = await playHoneypot(g);
      console.log(`the Honeypot's leg: ${Math.round((Date.now() - t0) / 1000)} s`);
      expect(read.map((p) => p.words)).toContain("TIP: HONEYPOT. Lure Swarm enemies with a FREE sign, then trap them.");
      expect(await objective(g)).toBe("Take the tunnel to Security.");
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
