// The Atrium after the attack in the shipped game: the way out from the Observation Deck (the
// arena, the talk, the lockdown) and the way back with the Security Override, each with the
// keys; a faint in the fight; saves made during the talk and the lifting, continued; the Hangar-wing door in
// every state; the attack seen from the hub, from the test room; and the room checks.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, saveRoomShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, handedBack, onTitle, openTestRoom, pastEdges, roomChecks, testRoomCutaway, until } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { flags, pageThrough, picture } from "./path-hatchery.ts";
import { hideAndContinue, walk } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { ATRIUM, goStand, readHere } from "./path-atrium.ts";
import { ARCHIVE, LIFT, intoWingDoor, liftWing, playArena } from "./path-atrium-attack.ts";
import { FIGHT_OVER, FLOOD_SPAM_ASKS, LOCKDOWN_LIFTED, POD_OBJECTIVE, STAFF_ONLY } from "../../src/rooms/station/atrium-lines.ts";

/**
 * Shared by the tests of this file up to the last group, which starts a second host of its own.
 * Each test still opens its own page through `inGame`, so what one leaves on `window` or in the
 * story is not there for the next.
 */
const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const MET = { comb: true, cappy: true, bun: true, toast: true, drip: true, qx: true };
/** The story as the Observation Deck's escape leaves it. */
const ESCAPED = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, secAlone: true, metMod: true,
  met: MET, partyReady: true, voiceDoor: true, pyAlone: true, vendingKicked: true, items: true, firstLook: true, attack: true,
  py: true, bulkheadOpen: true, obsFight: true,
};
/** And as the tunnels, Security and the Lab Hall leave it on the way back. */
const OVERRIDDEN = {
  ...ESCAPED, atriumFight: true, commChip: true, biodomeOpen: true, archivePlan: true, stonesUp: true, honeyDone: true, grateOpen: true,
  commLost: true, relay: true, countingLock: true, override: true, beamDown: true,
};

/** The main objective `text`, as the game's own quest log keeps it. */
const questLog = (text: string) => ({ active: [{ id: "main", kind: "main", chapter: "ESCAPE", text, steps: [], place: "Atrium" }], done: [] });

/** The Atrium at `entry` with exactly these flags and the objective `text`, as if just come in. */
async function enter(g: GamePage, entry: string, f: Record<string, unknown>, text: string | null = null): Promise<void> {
  // The quest log goes in before the room is started, so the Atrium finds the objective already
  // there as it sets itself up. Without `text` the log stays as the page has it. `JSON.stringify`
  // turns the values into literals the page can run, quotes included.
  if (text) await g.page.evaluate(`window.kragmoth.state.quests = ${JSON.stringify(questLog(text))}`);
  await g.page.evaluate(`window.kragmoth.go("Atrium", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  // An active scene is not enough when the Atrium is already running, as on the second visit in
  // the room checks. The entry's name tells the new visit from the old one, so two calls in a row
  // need different entries. Control comes last, once the hero can be moved.
  await until(g, `window.kragmoth.game.scene.isActive("Atrium") && ${ATRIUM}.entryName === ${JSON.stringify(entry)} && ${ATRIUM}.player?.control === true`);
}

/**
 * `query` is handed on to the title page's opening; the faint test uses it for "&hp=1", and the
 * others leave it empty.
 */
const inGame = (play: (g: GamePage) => Promise<void>, query = "") => onTitle(host, play, { query });
/**
 * Prints only when `run` succeeds, since a failure throws past the log line. A run of 12,340 ms
 * prints as "12.3 s".
 */
const timed = async (name: string, run: () => Promise<void>) => {
  const from = Date.now();
  await run();
  console.log(`[time] ${name}: ${((Date.now() - from) / 1000).toFixed(1)} s`);
};

/** The living enemies of the shut arena, with where they stand. */
const arenaFoes = (g: GamePage) => g.page.evaluate(`(${ATRIUM}.arenas[0]?.enemies ?? []).filter((e) => e.alive).map((e) => e.sprite.texture.key)`) as Promise<string[]>;
/**
 * Compared in order as well as in number: `arenaFoes` keeps the order of the arena's own list, so
 * the four Spamlings must come before the Pinger.
 */
const FIVE = ["enemies_spamling", "enemies_spamling", "enemies_spamling", "enemies_spamling", "enemies_pinger"];

describe("the Atrium after the attack, with the keys", () => {
  it("shuts on the hero from the Observation Deck, sends it to the Archive and lets it out east", { timeout: 240_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "observation", ESCAPED, "Escape the Observation Deck.");
      await timed("the arena", async () => {
        await playArena(g, "atrium-arena-keys.png");
      });
    });
  });

  it("lets the hero back in with the Override, past the stragglers and through the Hangar-wing door", { timeout: 120_000 }, async () => {
    await inGame(async (g) => {
      // `OVERRIDDEN` holds `atriumFight`, so no arena is to be fought here, but not `wingOpen`:
      // the Hangar-wing door starts shut, and `liftWing` has to open it.
      await enter(g, "hall", OVERRIDDEN, LIFT);
      await timed("the lockdown", async () => {
        await liftWing(g);
      });
    });
  });
});

describe("the Atrium's fight and talk", () => {
  it("starts the fight over at the Observation Deck's door after a faint, with five fresh enemies", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "observation", ESCAPED, "Escape the Observation Deck.");
      await until(g, `${ATRIUM}.arenas[0]?.closed === true`);
      expect(await arenaFoes(g)).toEqual(FIVE);
      // The first five are kept on the page's own `window`, because whether two enemies are the
      // same object can be asked only there. `slice` copies the list, so a later change to the
      // arena's array does not alter what was kept.
      await g.page.evaluate(`window.first = ${ATRIUM}.arenas[0].enemies.slice()`);
      // The hero comes back at the same entry, so the entry's name cannot show that the room began
      // again. A changed `runId` can.
      const run = (await g.page.evaluate(`${ATRIUM}.runId`)) as number;
      // Standing still on one half cell (Py's word on arenas paged on), the hero is soon caught.
      await pageThrough(g, "Atrium", `${ATRIUM}.fainting === true`, undefined, 30_000);
      // Both halves are needed: the new run must have begun, and its arena must have shut, before
      // its enemies are counted.
      await pageThrough(g, "Atrium", `${ATRIUM}.runId !== ${run} && ${ATRIUM}.arenas[0]?.closed === true`);
      expect(await arenaFoes(g)).toEqual(FIVE);
      expect(await g.page.evaluate(`(() => { const s = ${ATRIUM}, p = s.player;
        return { entry: s.entryName, at: [p.x, p.y], fresh: s.arenas[0].enemies.every((e) => !window.first.includes(e)), shut: s.arenas[0].parts.length }; })()`))
        .toEqual({ entry: "observation", at: [240, 52], fresh: true, shut: 4 });
      // A lost fight must leave the story where it was: no `atriumFight` flag, and the objective
      // still the one given on the way in.
      expect((await flags(g)).atriumFight).toBeUndefined();
      expect(await objective(g)).toBe("Escape the Observation Deck.");
    }, "&hp=1");
  });

  it("continues a game saved during the talk with the fight won, two stragglers and the Archive to find", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "observation", ESCAPED, "Escape the Observation Deck.");
      await until(g, `${ATRIUM}.arenas[0]?.closed === true`);
      // The five beaten at a stroke: what follows is the talk.
      await g.page.evaluate(`${ATRIUM}.arenas[0].enemies.forEach((e) => e.hurtBy(99))`);
      // Stops at the second line of the talk, so the page is hidden with the talk under way and
      // neither unstarted nor finished.
      await pageThrough(g, "Atrium", `${ATRIUM}.dlg.active && ${ATRIUM}.dlg.line?.text === ${JSON.stringify(FIGHT_OVER[1]!.text)}`);
      await hideAndContinue(g, "Atrium");
      await until(g, `${ATRIUM}.player?.control === true`);
      // The stragglers are compared by their homes and not by where they stand, so any steps taken
      // since the room came up do not matter. No arena, talk or cutscene may come back with the
      // saved game.
      expect(await g.page.evaluate(`(() => { const s = ${ATRIUM};
        return { entry: s.entryName, arenas: s.arenas.length, foes: s.enemies.map((e) => [e.sprite.texture.key, e.homeX, e.homeY, e.tag?.text ?? null]),
          talk: s.dlg.active, cutscene: s.cutscene }; })()`)).toEqual({
        entry: "observation", arenas: 0, foes: [["enemies_spamling", 100, 220, null], ["enemies_spamling", 380, 90, null]], talk: false, cutscene: false,
      });
      expect((await flags(g)).atriumFight).toBe(true);
      expect(await objective(g)).toBe(ARCHIVE);
    });
  });
});

describe("the Hangar-wing door", () => {
  it("continues a game saved during the lockdown's lifting with the door open and the pods to reach", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "wing", { ...OVERRIDDEN, atriumFight: true }, LIFT);
      // Beaten before the walk, so that no straggler can get in the hero's way to the door.
      await g.page.evaluate(`${ATRIUM}.enemies.forEach((e) => e.hurtBy(99))`);
      await intoWingDoor(g, `${ATRIUM}.cutscene`);
      // Saved by hiding the page as the lockdown's two lines show: the flag and the objective are in.
      await pageThrough(g, "Atrium", `${ATRIUM}.dlg.active && ${ATRIUM}.dlg.line?.text === ${JSON.stringify(LOCKDOWN_LIFTED[0]!.text)}`);
      expect([(await flags(g)).wingOpen, await objective(g)]).toEqual([true, POD_OBJECTIVE]);
      await hideAndContinue(g, "Atrium");
      await until(g, `${ATRIUM}.player?.control === true && !${ATRIUM}.cutscene`);
      // Kept as text and run in the page after the game is continued. `Boolean` reduces whatever
      // `locked()` answers to true or false, which can be compared outside the page.
      const door = `(() => { const s = ${ATRIUM}; const e = s.exits.find((x) => x.to === "HangarWing");
        return { bars: s.wingSeal.length, shut: Boolean(e.locked()), talk: s.dlg.active }; })()`;
      expect(await g.page.evaluate(door)).toEqual({ bars: 0, shut: false, talk: false });
      expect(await objective(g)).toBe(POD_OBJECTIVE);
      // The door's state read above is not the whole proof: the hero also has to walk down through
      // it until the Hangar wing is the running scene.
      await goStand(g, 352, 290, "down");
      await walk(g, "down", null, ATRIUM, `window.kragmoth.game.scene.isActive("HangarWing")`);
    });
  });

  it("is open with no bars once the lockdown is lifted, and staff only before the attack", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "wing", { ...OVERRIDDEN, wingOpen: true });
      // Bars are counted twice, in the room's own `wingSeal` list and among the pictures it draws,
      // so a laser left on show without being listed would still be found.
      const seen = `(() => { const s = ${ATRIUM}; const e = s.exits.find((x) => x.to === "HangarWing");
        return { bars: s.wingSeal.length, pictures: s.children.list.filter((o) => o.frame?.name.startsWith("laser_h")).length, shut: Boolean(e.locked()), block: Boolean(e.block) }; })()`;
      expect(await g.page.evaluate(seen)).toEqual({ bars: 0, pictures: 0, shut: false, block: false });
      await goStand(g, 352, 290, "down");
      await walk(g, "down", null, ATRIUM, `window.kragmoth.game.scene.isActive("HangarWing")`);

      // `attack: false` comes after the spread and so replaces the true in `ESCAPED`. `override`
      // and `wingOpen` are set on purpose: even with both, the door must answer with the
      // staff-only lines while the attack has not happened.
      await enter(g, "hall", { ...ESCAPED, attack: false, override: true, wingOpen: true, metMod: true });
      await intoWingDoor(g, `${ATRIUM}.dlg.active`);
      expect((await readHere(g)).map((p) => p.words)).toEqual(STAFF_ONLY.map((l) => l.text));
      expect(await g.page.evaluate(`window.kragmoth.game.scene.isActive("Atrium")`)).toBe(true);
    });
  });
});

describe("the Atrium's room checks after the attack", () => {
  it("pass with the arena shut and on a later visit, only the ways shut on purpose found, and the shut arena is pictured", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, "observation", ESCAPED);
      await until(g, `${ATRIUM}.arenas[0]?.closed === true`);
      // Held still for the checks and the picture: the fight stands in its first moment.
      await g.page.evaluate(`${ATRIUM}.cutscene = true`);
      const shut = await roomChecks(g);
      await saveRoomShot(g, "atrium-arena.png");
      // The shutters close the side doorways for the fight.
      expect(shut.slice(0, 3)).toEqual([
        "AUDIT Atrium (red): none",
        expect.stringMatching(/^REACH Atrium: \d+ spots, CAN'T REACH door to Biodome, door to CrewDeck, door to Hall$/),
        "DOORS Atrium entry observation ok | to Observation ok | to Biodome UNREACHABLE | to CrewDeck UNREACHABLE | to Hall UNREACHABLE | to HangarWing UNREACHABLE",
      ]);

      // With the fight won the shutters are gone, so the Crew Deck door goes from UNREACHABLE to
      // ok. The Biodome, the Hall and the Hangar wing stay shut, since `ESCAPED` has none of the
      // flags that come later.
      await enter(g, "crew", { ...ESCAPED, atriumFight: true });
      const later = await roomChecks(g);
      expect(later.slice(0, 3)).toEqual([
        "AUDIT Atrium (red): none",
        expect.stringMatching(/^REACH Atrium: \d+ spots, CAN'T REACH door to Hall$/),
        "DOORS Atrium entry crew ok | to Observation ok | to Biodome UNREACHABLE | to CrewDeck ok | to Hall UNREACHABLE | to HangarWing UNREACHABLE",
      ]);
      await saveRoomShot(g, "atrium-stragglers.png");
    });
  });
});

describe("the attack seen from the Atrium", () => {
  // The test room is opened from the `FIXTURE_DIST` build, so this group runs a host of its own
  // beside the shared one.
  const fixture = new GameHost();
  beforeAll(() => fixture.start(FIXTURE_DIST));
  afterAll(() => fixture.stop());

  it("plays from the test room with the kicked machine's answer, hands back once and changes nothing", { timeout: 90_000 }, async () => {
    const g = await openTestRoom(fixture);
    try {
      // What the test room held beforehand is kept in `before`, for `handedBack` to check against
      // at the end.
      const before = await testRoomCutaway(g, "Atrium", "flood", { metMod: true, met: MET, partyReady: true, voiceDoor: true, vendingKicked: true });
      await expect.poll(() => screenWords(g.page), { timeout: 5000 }).toContain("MEANWHILE, IN THE ATRIUM");
      // Whatever the scene looks at, the view stops at the hub's walls; pictured as the Spamling
      // begs at the machine beside Mika's hiding place.
      let past = 0;
      let pictured = false;
      const lines = await pageThrough(g, "Atrium", "window.done > 0", async () => {
        // Null means no dialogue is up, and that moment is skipped. A line without text gives an
        // empty string instead, so the view is still measured while it shows.
        const line = (await g.page.evaluate(`${ATRIUM}.dlg.active ? ${ATRIUM}.dlg.line?.text ?? "" : null`)) as string | null;
        if (line === null) return;
        // The largest overshoot is kept, so one bad moment is not lost among good ones: readings
        // of 0, 3 and 0 px leave 3, and the check for 0 fails.
        past = Math.max(past, await pastEdges(g, "Atrium"));
        if (pictured || line !== FLOOD_SPAM_ASKS.text) return;
        pictured = true;
        await picture(g, "atrium-flood.png");
      }, 80_000);
      expect(past, "px of the view past the hub's edges while its lines show").toBe(0);
      expect(pictured).toBe(true);
      expect(lines.map((p) => p.name)).toEqual(["TECH ROSA", "CHEF BUN", "SPAMLING", "MIKA", "SPAMLING", "", "SPAMLING", "MIKA", "MOD"]);
      // Index 5 is the sixth page, between two of the Spamling's, where the machine gives its
      // answer.
      expect(lines[5]!.words).toBe("The vending machine lights up. SPINE-SPICE MUFFIN: 5 BOLTS.");
      await handedBack(g, before);
    } finally {
      await g.close();
    }
  });
});
