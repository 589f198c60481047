// The Crew Deck in the built game, started by the debug console with the story flags of each
// moment: the four met on the way through, the fifth and sixth met here and the people walking
// out to the First Look, the taken deck with its fridge, barricade and Swarm, the cut-away of
// the attack from the test room, and the room checks and a picture of every state.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { FIXTURE_DIST, handedBack, onTitle, placeHero, roomChecks, sceneOf, testRoomCutaway } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { flags, pageThrough, stored, type Page } from "./path-hatchery.ts";
import { CREW, WALKWAY_Y, deckSaid, deckUp, noteDeck, objective, playCrewDeck, upAndTalk, walkTo } from "./path-crew-deck.ts";

const REGISTERED = { hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true, calMisses: 1 };
/**
 * All of the six but `qx`, so a talk to Abacor with these flags makes the sixth meeting and sets
 * off the First Look.
 */
const FIVE = { comb: true, cappy: true, bun: true, toast: true, drip: true };
/**
 * Adding `qx` to the five completes the six, and `partyReady` marks MOD's call as already made, so
 * entering with these flags shows the deck without the walk out.
 */
const PARTY = { ...REGISTERED, met: { ...FIVE, qx: true }, partyReady: true };
/**
 * Built on the party's flags, so `met` holds all six here. A test that needs someone unmet must
 * put its own `met` after the spread, as the Sir Toastington test does.
 */
const RED = { ...PARTY, attack: true, py: true, countingLock: true };
const MEET_NONE = "Meet the crew in the Biodome and on the Crew Deck (0 of 6).";
/**
 * Run after HIDE so that the same page plays on. The property is defined as configurable because a
 * test hides and shows the page more than once, and a fixed one would make the next redefinition
 * throw. The two events are sent by hand, since overriding the value fires none.
 */
const SHOWN = `(() => { Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
  document.dispatchEvent(new Event("visibilitychange")); window.dispatchEvent(new Event("pageshow")); })()`;

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** Runs `play` on the game's title and holds it to no trouble printed. */
const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play);

/** The deck at the Atrium's door with exactly these flags, as if just come in. */
async function enter(g: GamePage, f: Record<string, unknown>): Promise<void> {
  // The flags travel as JSON inside the expression, so they must be plain data: a key holding
  // `undefined` would be dropped on the way.
  await g.page.evaluate(`window.kragmoth.go("CrewDeck", "atrium", ${JSON.stringify(f)})`);
  await deckUp(g);
}

/**
 * Joined with single spaces, so `toBe` on the result checks a whole conversation and `toContain`
 * finds a line whichever page it was on.
 */
const said = (pages: readonly Page[]) => pages.map((p) => p.words).join(" ");
/**
 * A closed box alone does not count as the end: the interaction and any cutscene must be over too,
 * so a gap between two boxes is not taken for the finish.
 */
const readOn = (g: GamePage) => pageThrough(g, "CrewDeck", `!${CREW}.dlg.active && !${CREW}.midInteraction && !${CREW}.cutscene`);
/**
 * A copy of the inventory with the battery added as `hp`, so one `toMatchObject` can check both,
 * as with `{ water: 3, hp: 6 }` after the cot.
 */
const inv = (g: GamePage) => g.page.evaluate("({ ...window.kragmoth.state.inv, hp: window.kragmoth.state.hp })") as Promise<Record<string, number>>;
/** The deck's people standing there to be seen, by who they are. */
const standing = (g: GamePage) => g.page.evaluate(`(() => { const r = ${CREW};
  return { bun: !!r.bun?.sprite.visible, drip: !!r.drip?.sprite.visible, qx: !!r.qx?.sprite.visible, toast: !!r.toaster?.sprite.visible,
    goers: r.partyGoers.filter((n) => n.sprite.visible).length }; })()`) as Promise<Record<string, unknown>>;
/** A with the hero at (x, y) facing up; answers whether anything answered. */
async function pressAt(g: GamePage, x: number, y: number): Promise<boolean> {
  await placeHero(g, "CrewDeck", x, y, "up");
  await press(g);
  // A false answer means that nothing had started 150 ms after the press. On a true one the box or
  // scene is left running, and the caller has to read it to its end.
  await g.page.waitForTimeout(150);
  return (await g.page.evaluate(`${CREW}.dlg.active || ${CREW}.midInteraction || ${CREW}.cutscene`)) as boolean;
}
/**
 * False while the text is typing and an empty string when there is none, both falsy, so a caller
 * can wait for a truthy value. Line breaks and runs of spaces become one space, which keeps the
 * wrapping out of the comparisons.
 */
const boxWords = (g: GamePage) => g.page.evaluate(`!${CREW}.dlg.typing && ${CREW}.dlg.words.text.replace(/\\s+/g, " ")`) as Promise<string | false>;
/** Pages on with A until the box shows `words`, typed out. */
async function typedPage(g: GamePage, words: string): Promise<void> {
  // Looks at no more than eight pages, so a line that is never spoken fails with its words named
  // instead of paging on until the test's time runs out.
  for (let i = 0; i < 8; i++) {
    // The poll only waits and does not hand back the text it saw, so the box is read a second time
    // once it is typed out.
    const shown = await expect.poll(() => boxWords(g), { timeout: 6000 }).toBeTruthy().then(() => boxWords(g));
    // Returns without pressing, which leaves the page on screen. The save tests depend on this,
    // because they hide the game while that very line is showing.
    if (typeof shown === "string" && shown.includes(words)) return;
    await press(g);
    // Gives the box time to leave the old page, which would otherwise be read again and use up one
    // of the eight turns.
    await g.page.waitForTimeout(100);
  }
  throw new Error("never shown: " + words);
}

describe("the Crew Deck before the First Look", () => {
  it("counts Chef Bun, Sir Toastington, Drip and Abacor on the ticker and in the objective, walking through with the keys", { timeout: 120_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, REGISTERED);
      // The objective as the Atrium leaves it, its banners out of the way.
      await g.page.evaluate(`${CREW}.quest(${JSON.stringify(MEET_NONE)})`);
      await g.page.waitForFunction(`!${CREW}.bannerBusy`, null, { timeout: 12_000 });
      // The walk with the keys begins from the door's spot, so the starting place is checked
      // before any key is held.
      expect(await g.page.evaluate(`${CREW}.player.x`)).toBe(20);
      await playCrewDeck(g);
      // A later talk to Sir Toastington, whatever the answer was, is the warm judging line.
      await enter(g, { ...(await flags(g)) });
      await walkTo(g, 248, WALKWAY_Y, "yx");
      await walkTo(g, 248, 110, "y");
      expect(said(await upAndTalk(g, 300, 110))).toBe("Sir Toastington gives off a gentle warmth. He is also, quite clearly, judging Kragmoth.");
    });
  });

  it("keeps Bun's muffin and its flag together in a save taken during his lines", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, REGISTERED);
      await placeHero(g, "CrewDeck", 132, 82, "up");
      await press(g);
      await typedPage(g, "A small scaly hatchling");
      await g.page.evaluate(HIDE);
      let save = await stored(g);
      // Hidden on the first line, before the gift: the flag is absent and the count is 0. A save
      // with just one of the two would lose the muffin or let it be given twice.
      expect([(save.flags as Record<string, unknown>).bunMuffin, (save.inv as Record<string, number>).muffins]).toEqual([undefined, 0]);
      await g.page.evaluate(SHOWN);
      await press(g);
      await typedPage(g, "Kragmoth got a SPINE-SPICE MUFFIN!");
      await g.page.evaluate(HIDE);
      save = await stored(g);
      // The same pair read from a new save, hidden on the line that announces the gift: the flag
      // is set and the count has gone from 0 to 1.
      expect([(save.flags as Record<string, unknown>).bunMuffin, (save.inv as Record<string, number>).muffins]).toEqual([true, 1]);
      await g.page.evaluate(SHOWN);
      await readOn(g);
    });
  });

  it("calls the First Look when Abacor is the sixth, and the five walk out; nobody answers where they stood", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, { ...REGISTERED, met: FIVE });
      // The debug start sets flags, so the objective that belongs to five meetings is put in by
      // hand.
      await g.page.evaluate(`${CREW}.quest("Meet the crew in the Biodome and on the Crew Deck (5 of 6).", true)`);
      // The way each of them is sent off by.
      await g.page.evaluate(`(() => { const r = ${CREW}; const off = r.walkOff.bind(r); window.ways = [];
        r.walkOff = (n, way) => (window.ways.push({ at: [Math.round(n.x), Math.round(n.y)], way }), off(n, way)); })()`);
      await walkTo(g, 552, WALKWAY_Y, "yx");
      const talk = await upAndTalk(g, 552, 110);
      // The "1" comes from `calMisses: 1` in the starting flags.
      expect(said(talk)).toContain("Filing your calibration. Entry #10,001, right after the hatch. I left out the 1 miss. You're welcome.");
      // MOD's call once the talk is done.
      const call = await pageThrough(g, "CrewDeck", `${CREW}.partyWatch === false && !${CREW}.cutscene && !${CREW}.dlg.active && window.kragmoth.state.flags.partyReady === true`);
      // Compared as a whole list, so an extra page, a missing one or a changed order fails.
      expect(call.map((p) => p.words)).toEqual([
        "ATTENTION, CRADLE STATION. The First Look is ready.",
        "Morphane 01, please make your way to the Observation Deck, north of the Atrium.",
        "All crew, please do the same. Cake will be served. I have counted the slices.",
      ]);
      expect(await objective(g)).toBe("Go to the Observation Deck.");
      // Out along their ways, to the last point of each, and gone; Sir Toastington stays.
      await g.page.waitForFunction(`${CREW}.partyGoers.every((n) => !n.sprite.visible)`, null, { timeout: 20_000 });
      // Recorded by the wrapper put around `walkOff` before the talk. It had to be in place by
      // then, since the calls come as the people are sent off.
      const ways = (await g.page.evaluate("window.ways")) as Array<{ at: [number, number]; way: Array<{ x: number; y: number }> }>;
      expect(ways.slice(0, 3).map((w) => w.at)).toEqual([[132, 76], [416, 96], [552, 84]]);
      expect(ways[4]!.at).toEqual([70, 110]);
      const ends = await g.page.evaluate(`${CREW}.partyGoers.map((n) => ({ x: Math.round(n.x), y: Math.round(n.y) }))`);
      // Compared index by index, so this also relies on `walkOff` being called in the order of
      // `partyGoers`. Both sides are rounded because a walker may stop a fraction of a pixel from
      // its last point.
      expect(ends).toEqual(ways.map((w) => w.way.at(-1)).map((p) => ({ x: Math.round(p!.x), y: Math.round(p!.y) })));
      expect(await standing(g)).toEqual({ bun: false, drip: false, qx: false, toast: true, goers: 0 });
      await saveRoomShot(g, "crew-deck-walked-out.png");
      // The hero stands 10 pixels below each old place, for example at y 86 for the one who left
      // from (132, 76), close enough that somebody still there would be expected to answer.
      for (const [x, y] of [[132, 86], [416, 106], [552, 94]] as const) expect(await pressAt(g, x, y), `A at (${x}, ${y})`).toBe(false);

      // The party visit: nobody but Sir Toastington, and nothing where the others stood.
      await enter(g, { ...(await flags(g)) });
      // The same answer as after the walk, now from a fresh entry with the saved flags: the empty
      // deck follows from the story and not from sprites hidden earlier.
      expect(await standing(g)).toEqual({ bun: false, drip: false, qx: false, toast: true, goers: 0 });
      for (const [x, y] of [[132, 86], [416, 106], [552, 94], [70, 126], [200, 200]] as const) expect(await pressAt(g, x, y), `A at (${x}, ${y})`).toBe(false);
    });
  });
});

describe("the Crew Deck after the attack", () => {
  /** The Swarm held still, so nothing interrupts a look. */
  const still = (g: GamePage) => g.page.evaluate(`${CREW}.enemies.forEach((e) => (e.stun = 600000))`);
  // Counts by texture and leaves out the beaten ones, so an enemy still in the list after its
  // defeat does not spoil the numbers.
  const spamlings = (g: GamePage) => g.page.evaluate(`${CREW}.enemies.filter((e) => e.alive && e.sprite.texture.key === "enemies_spamling").length`) as Promise<number>;
  const popups = (g: GamePage) => g.page.evaluate(`${CREW}.enemies.filter((e) => e.alive && e.sprite.texture.key === "enemies_popup").length`) as Promise<number>;

  it("gives the fridge's muffins once, and the Water Cells once behind the cot", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, RED);
      await still(g);
      expect(await g.page.evaluate(`${CREW}.fridge.anims.currentAnim?.key`)).toBe("props_station_props:fridge_rattle");
      // The fridge: a save during Bun's lines has neither the muffins nor their flag.
      await placeHero(g, "CrewDeck", 96, 52, "up");
      await press(g);
      await typedPage(g, "Is it gone?");
      await g.page.evaluate(HIDE);
      const save = await stored(g);
      // The save falls before the gift, so the flag and the count are both still unset. `pos` is
      // null, so no exact spot is kept for the hero.
      expect([(save.flags as Record<string, unknown>).bunMuffins, (save.inv as Record<string, number>).muffins, save.pos]).toEqual([undefined, 0, null]);
      await g.page.evaluate(SHOWN);
      const fridge = await readOn(g);
      expect(said(fridge)).toContain("Kragmoth got 2 SPINE-SPICE MUFFINS! Each restores 1 battery cell.");
      expect((await inv(g)).muffins).toBe(2);
      expect(await g.page.evaluate(`${CREW}.fridge.anims.currentAnim?.key`)).toBe("props_station_props:fridge_rattle");
      await press(g);
      // The second press brings a single page, spoken by Bun, and the count below stays at 2: the
      // flag stops a second gift but not the talk.
      expect((await readOn(g)).map((p) => p.name)).toEqual(["CHEF BUN"]);
      expect((await inv(g)).muffins).toBe(2);

      // The cot: Drip slides it aside and hands over three Water Cells, with a full battery.
      await g.page.evaluate("window.kragmoth.state.hp = 2");
      await placeHero(g, "CrewDeck", 400, 140, "up");
      await press(g);
      const cot = await readOn(g);
      expect(said(cot)).toContain("Drip patched you up. Battery fully charged!");
      expect(said(cot)).toContain("Kragmoth got 3 WATER CELLS! Each restores 2 battery cells.");
      expect(said(cot)).toContain("STAY. HYDRATED.");
      // The battery was set to 2 beforehand, so the 6 here shows a real refill.
      expect(await inv(g)).toMatchObject({ water: 3, hp: 6 });
      expect((await flags(g)).dripWater).toBe(true);
      expect(await g.page.evaluate(`${CREW}.cot.x`)).toBe(424);
      // Once: the doorway says nothing more, and the way in is open.
      expect(await pressAt(g, 400, 140)).toBe(false);
      // Lowered again so that the second patching can be seen. The battery goes from 2 to 6 once
      // more while the water stays at 3: the healing repeats, the gift does not.
      await g.page.evaluate("window.kragmoth.state.hp = 2");
      // Walked and not placed, so a cot still blocking the doorway would stop the hero here.
      await walkTo(g, 416, 118, "yx");
      const patched = await upAndTalk(g, 416, 118);
      expect(said(patched)).toBe("Patched up again. Drink your Water Cells. Stay hydrated.");
      expect(await inv(g)).toMatchObject({ water: 3, hp: 6 });

      // Next visit: no cot, the fridge still only talks.
      await enter(g, { ...(await flags(g)) });
      // The flags from the last visit carry `dripWater`, so the room is built without the cot and
      // pressing at the doorway finds nothing.
      expect(await g.page.evaluate(`${CREW}.cot`)).toBe(null);
      expect(await pressAt(g, 400, 140)).toBe(false);
    });
  });

  it("clears the corridor's three Spamlings with the Pop-up standing, and brings one next time", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, RED);
      expect([await spamlings(g), await popups(g)]).toEqual([3, 1]);
      // Enemies without a name tag are filtered out, so this also shows that just one of the four
      // carries a tag.
      expect(await g.page.evaluate(`${CREW}.enemies.map((e) => e.tag?.text).filter(Boolean)`)).toEqual(["U_WON_A_PRIZE"]);
      await g.page.evaluate(`${CREW}.enemies.filter((e) => e.sprite.texture.key === "enemies_spamling").slice(0, 2).forEach((e) => e.hitTail())`);
      await g.page.waitForTimeout(200);
      // Two of the three are beaten and the flag is still unset; the short wait before gives it
      // time to appear wrongly.
      expect((await flags(g)).crewFight).toBeUndefined();
      await g.page.evaluate(`${CREW}.enemies.filter((e) => e.sprite.texture.key === "enemies_spamling").forEach((e) => e.hitTail())`);
      // Polled, since the flag may follow a moment after the last hit. The Pop-up is still alive
      // on the next line, so the fight counts as won without it.
      await expect.poll(async () => (await flags(g)).crewFight).toBe(true);
      expect(await popups(g)).toBe(1);

      await enter(g, { ...(await flags(g)) });
      // With `crewFight` kept in the flags, the three Spamlings become one, while the Pop-up is
      // there again.
      expect([await spamlings(g), await popups(g)]).toEqual([1, 1]);
      expect(await g.page.evaluate(`${CREW}.enemies.map((e) => [Math.round(e.homeX), Math.round(e.homeY)])`)).toEqual([[330, 182], [520, 200]]);
    });
  });

  it("records Sir Toastington met for the first time without counting him, and the confession box starts again each visit", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      // Everyone but `toast`, which replaces the full six that the red flags bring along.
      const met = { comb: true, cappy: true, bun: true, drip: true, qx: true };
      await enter(g, { ...RED, met });
      await still(g);
      await g.page.evaluate(`${CREW}.quest("Go to the Observation Deck.", true)`);
      // Started after the objective is set, so that whatever setting it shows is not mixed up with
      // what the talk causes.
      await noteDeck(g);
      await placeHero(g, "CrewDeck", 300, 106, "up");
      await press(g);
      expect(said(await readOn(g))).toBe("All this shrieking and clicking. Frightfully vulgar. I shall remain at my post. Someone must guard the bread.");
      expect((await flags(g)).met).toEqual({ ...met, toast: true });
      expect(await objective(g)).toBe("Go to the Observation Deck.");
      // Time for a late ticker line or banner to show up, without which the empty lists below
      // would prove little.
      await g.page.waitForTimeout(800);
      expect(await deckSaid(g)).toEqual({ ticker: [], banners: [] });

      const box = async () => {
        await placeHero(g, "CrewDeck", 184, 200, "up");
        await press(g);
        return (await readOn(g)).map((p) => p.words);
      };
      const first = await box();
      expect(first[0]).toMatch(/^Something new has been pushed through the slot: FREE GIFT INSIDE!!/);
      expect(first[1]).toContain("\"I ate the test cake. -Anonymous (not Bun)\"");
      // The second look in one visit gives another note. After a new entry the first pages return,
      // so the place in the notes is not carried over by the flags.
      expect(await box()).toEqual(["Another note. \"Sometimes the coffee machine says hi back. Is that normal? -Anonymous\""]);
      await enter(g, { ...(await flags(g)) });
      await still(g);
      expect(await box()).toEqual(first);
    });
  });
});

describe("the Crew Deck's cut-away", () => {
  // A host of its own, because the test room is served from a different build than the one the
  // other tests play.
  const fixture = new GameHost();
  beforeAll(() => fixture.start(FIXTURE_DIST));
  afterAll(() => fixture.stop());

  it("shows the attack on the Crew Deck from the test room, hands back once and changes nothing", { timeout: 60_000 }, async () => {
    const g = await fixture.open("?debug&scene=TestRoom");
    try {
      await g.waitForLog(LOADED + " TestRoom");
      // Optional chaining keeps the check false, and not throwing, while the scene or its hero
      // does not exist yet.
      await g.page.waitForFunction(`${sceneOf("TestRoom")}?.player?.control === true`);
      // Keeps the state from before the cut-away, which `handedBack` is given at the end to
      // compare with.
      const before = await testRoomCutaway(g, "CrewDeck", "hide", { metMod: true, met: { bun: true }, partyReady: true });
      await expect.poll(() => screenWords(g.page), { timeout: 5000 }).toContain("MEANWHILE, ON THE CREW DECK");
      const lines = await pageThrough(g, "CrewDeck", `window.done > 0`);
      // Checks who speaks and in what order, five pages in all, and leaves the wording free.
      expect(lines.map((p) => p.name)).toEqual(["CHEF BUN", "CHEF BUN", "DRIP", "SPAMLING", "SIR TOASTINGTON"]);
      await handedBack(g, before);
    } finally {
      await g.close();
    }
  });
});

describe("the Crew Deck's room checks", () => {
  it("pass in every state, and each state is pictured", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      for (const [name, f] of [["calm", REGISTERED], ["party", PARTY], ["red", RED]] as const) {
        await enter(g, f);
        const out = await roomChecks(g);
        const audit = name === "calm"
          // Juno stands at the cake with her back to the hero, in front of the table's edge.
          ? "AUDIT CrewDeck: furniture:dining_table @40,70 x characters_crew:crew_k_back @62,86 29%"
          : `AUDIT CrewDeck${name === "red" ? " (red)" : ""}: none`;
        // The number of reachable spots may change with the room, so that line is matched by
        // pattern; the others must be exact. The state's name is passed along so a failure tells
        // which of the three it was.
        expect(out, name).toEqual([
          audit,
          expect.stringMatching(/^REACH CrewDeck: \d+ spots, all reachable$/),
          "DOORS CrewDeck entry atrium ok | to Atrium ok",
          "CLIP CrewDeck: none",
          "WALK CrewDeck: none",
        ]);
        await saveRoomShot(g, `crew-deck-${name}.png`);
      }
    });
  });
});
