// The Biodome in the built game: the path's leg with the keys, from the Atrium through Queen
// Comb, Cappy's soak and MOD's call; the room checks and a picture of each state; the nest on
// the hatch; the hatch opened, climbed down and climbed out of; MOD's call brought back by a
// Continue; and the attack reaching the garden in a cut-away from the test room.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { COUNT_CUES, FAST_TEXT, FIXTURE_DIST, handedBack, onTitle, pastEdges, placeHero, roomChecks, sceneOf, testRoomCutaway, troubles } from "./test-rooms.ts";
import { screenWords } from "./screen-text.ts";
import { flags, pageThrough, stored } from "./path-hatchery.ts";
import { hideAndContinue } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { BIO, bioUp, playBiodome, readOn, settled, words } from "./path-biodome.ts";
import { PLANTER_AUDIT } from "./path-honeypot.ts";

const REGISTERED = { hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true };
const FOUR = { bun: true, toast: true, drip: true, qx: true };
const CALM = { ...REGISTERED, met: FOUR };
const PARTY = { ...REGISTERED, comb1: true, met: { ...FOUR, comb: true, cappy: true }, partyReady: true };
// Queen Comb has briefed the hero: her brief would play on the way in.
const RED = { ...PARTY, attack: true, py: true, comb2: true };
const DONE = { ...RED, honeyDone: true };

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>) => onTitle(host, play, { init: FAST_TEXT });

/** The garden at `entry` with exactly these flags, as if just come in. */
async function enter(g: GamePage, f: Record<string, unknown>, entry = "atrium"): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Biodome", ${JSON.stringify(entry)}, ${JSON.stringify(f)})`);
  await bioUp(g);
}

const hero = (g: GamePage) => g.page.evaluate<{ x: number; y: number; facing: string; drop: number }>(`(() => { const p = ${BIO}.player; return { x: Math.round(p.x), y: Math.round(p.y), facing: p.facing, drop: p.drop }; })()`);
const still = (g: GamePage) => g.page.evaluate(`${BIO}.enemies.forEach((e) => (e.stun = 600000))`);

describe("the Biodome on the path", () => {
  it("meets Queen Comb and Cappy with the keys, soaks, hears MOD's call and sees Cappy off", { timeout: 150_000 }, async () => {
    const g = await host.open("?debug=1&hp=2", { init: FAST_TEXT });
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(COUNT_CUES);
      await g.page.evaluate(`window.kragmoth.go("Atrium", "crew", ${JSON.stringify(CALM)})`);
      await g.page.evaluate(`window.kragmoth.game.scene.getScene("Atrium").quest("Meet the crew in the Biodome and on the Crew Deck (4 of 6).", true)`);
      const t0 = Date.now();
      await playBiodome(g);
      console.log(`the Biodome's leg: ${Math.round((Date.now() - t0) / 1000)} s`);
      expect(await objective(g)).toBe("Go to the Observation Deck.");
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the Biodome's states", () => {
  it("passes the room checks in each, and each is pictured", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      for (const [name, f] of [["calm", CALM], ["party", PARTY], ["red", RED], ["done", DONE]] as const) {
        await enter(g, f);
        const out = await roomChecks(g);
        const red = name === "red" || name === "done";
        expect(out.slice(0, 4), name).toEqual([
          name === "red" ? PLANTER_AUDIT : `AUDIT Biodome${red ? " (red)" : ""}: none`,
          expect.stringMatching(/^REACH Biodome: \d+ spots, all reachable$/),
          "DOORS Biodome entry atrium ok | to Atrium ok",
          "CLIP Biodome: none",
        ]);
        // Only the garden's tall grass and reeds are walked through, and Queen Comb's sign stands on its post.
        const through = out[4]!.replace(/^WALK Biodome: /, "").split(" | ").map((p) => p.replace(/ @.*/, ""));
        expect(new Set(through), name).toEqual(new Set(["garden_props:tall_grass", "garden_props:reeds", ...(name === "done" ? ["station_props:sign_free_gift"] : [])]));
        const seen = await g.page.evaluate(`(() => { const r = ${BIO}; return { cappy: r.cappy.visible, ring: r.cappyRipple.visible,
          orange: [r.orange.x, r.orange.y], rimSpot: r.orangeSpot.enabled, bees: r.beeSwarm.length, nest: r.nest.length,
          spamlings: r.enemies.filter((e) => e.alive).length, hatch: r.hatch.frame.name, music: window.kragmoth.sfx.song }; })()`);
        const away = name === "party";
        expect(seen, name).toEqual({
          cappy: !away, ring: !away, orange: away ? [550, 299] : [512, 307], rimSpot: away, bees: red ? 0 : 4, nest: name === "red" ? 12 : 0,
          spamlings: name === "red" ? 3 : 0, hatch: red ? "hatch_closed" : "hatch_bolted", music: red ? "alert" : "garden",
        });
        if (name === "calm" || name === "red") await saveRoomShot(g, `biodome-${name}.png`);
      }
      // The calm garden after the call: A at the spring finds nobody.
      await enter(g, PARTY);
      await placeHero(g, "Biodome", 512, 284, "down");
      await press(g);
      await g.page.waitForTimeout(300);
      expect(await g.page.evaluate(`${BIO}.dlg.active || ${BIO}.midInteraction`)).toBe(false);
    });
  });

  it("keeps the hatch under the nest until the trap is sprung", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, RED);
      await still(g);
      // The grate's edge, then the nest in its middle.
      await placeHero(g, "Biodome", 84, 304, "left");
      await press(g);
      expect(words(await readOn(g))).toEqual(["The nest is sitting right on the hatch."]);
      await placeHero(g, "Biodome", 48, 276, "down");
      await press(g);
      expect(words(await readOn(g))[0]).toMatch(/^A nest of Spamlings/);
      expect((await flags(g)).grateOpen).toBeUndefined();
      // Cappy soaks on through the invasion, and offers no sit.
      await placeHero(g, "Biodome", 512, 284, "down");
      await press(g);
      expect((await readOn(g)).map((p) => p.name)).toEqual(["CAPPY", "PY"]);
    });
  });
});

describe("the hatch", () => {
  it("opens and climbs down to the Tunnels, climbs out again, and keeps the open hatch and the spot over a Continue", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, DONE);
      await placeHero(g, "Biodome", 48, 330, "up");
      await press(g);
      const read = await pageThrough(g, "Biodome", `window.kragmoth.game.scene.isActive("Tunnels")`);
      expect(read.map((p) => p.name)).toEqual(["PY"]);
      expect(await stored(g)).toMatchObject({ scene: "Tunnels", entry: "biodome", pos: null });
      expect((await flags(g)).grateOpen).toBe(true);

      // Up the ladder: out of the hole to the entry, and no way back down by itself.
      await g.page.evaluate(`window.kragmoth.go("Biodome", "tunnels", window.kragmoth.state.flags)`);
      await g.page.waitForFunction(`${BIO}?.sys.isActive() && ${BIO}.climbing === true`);
      expect((await hero(g)).drop).toBeGreaterThan(20);
      await bioUp(g);
      await g.page.waitForTimeout(800);
      expect(await hero(g)).toEqual({ x: 74, y: 312, facing: "left", drop: 0 });
      expect(await g.page.evaluate(`[${BIO}.hatchOpen, ${BIO}.hatch.frame.name, ${BIO}.hatchLid.frame.name, window.kragmoth.game.scene.isActive("Biodome")]`))
        .toEqual([true, "hatch_hole", "hatch_lid_open", true]);

      // From behind, the lid stops the hero; a Continue keeps the spot and the open hatch.
      await placeHero(g, "Biodome", 48, 278, "down");
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = { x: 0, y: 1 }`);
      await g.page.waitForTimeout(600);
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = null`);
      const behind = await hero(g);
      expect([behind.x, behind.drop, behind.y > 280 && behind.y <= 289]).toEqual([48, 0, true]);
      await placeHero(g, "Biodome", 90, 306, "left");
      await g.page.waitForTimeout(300);
      await hideAndContinue(g, "Biodome");
      await bioUp(g);
      expect(await hero(g)).toEqual({ x: 90, y: 306, facing: "left", drop: 0 });
      expect(await g.page.evaluate(`[${BIO}.hatchOpen, ${BIO}.climbing, ${BIO}.entryName]`)).toEqual([true, false, "tunnels"]);

      // Walking into the hole from its side goes down at once.
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = { x: -1, y: 0 }`);
      await g.page.waitForFunction(`window.kragmoth.game.scene.isActive("Tunnels")`, null, { timeout: 8000 });
      await g.page.evaluate(`window.kragmoth.Input.autoAxis = null`);
      expect(await stored(g)).toMatchObject({ scene: "Tunnels", entry: "biodome" });
    });
  });
});

describe("MOD's call from the Biodome", () => {
  it("comes after a Continue of a save taken during the sixth talk, and on entry when a closed page lost it", { timeout: 90_000 }, async () => {
    await inGame(async (g) => {
      const five = { ...REGISTERED, comb1: true, met: { ...FOUR, comb: true } };
      await enter(g, five);
      await placeHero(g, "Biodome", 512, 284, "down");
      await press(g);
      await g.page.waitForFunction(`${BIO}.dlg.active`);
      await hideAndContinue(g, "Biodome");
      const save = await stored(g);
      expect(save).toMatchObject({ scene: "Biodome", entry: "atrium", flags: { met: { cappy: true } } });
      const call = await pageThrough(g, "Biodome", `window.kragmoth.state.flags.partyReady === true && ${BIO}.partyWatch === false && ${settled}`);
      expect(call.map((p) => p.words)).toEqual([
        "ATTENTION, CRADLE STATION. The First Look is ready.",
        "Morphane 01, please make your way to the Observation Deck, north of the Atrium.",
        "All crew, please do the same. Cake will be served. I have counted the slices.",
      ]);
      expect(await objective(g)).toBe("Go to the Observation Deck.");
      await g.page.waitForFunction(`!${BIO}.cappy.visible`, null, { timeout: 20_000 });
      expect(await g.page.evaluate(`[${BIO}.orange.x, ${BIO}.orange.y]`)).toEqual([550, 299]);

      // Six met and no call in the save: the garden makes it on entry.
      await enter(g, { ...REGISTERED, comb1: true, met: { ...FOUR, comb: true, cappy: true } });
      const again = await pageThrough(g, "Biodome", `window.kragmoth.state.flags.partyReady === true && ${BIO}.partyWatch === false && ${settled}`);
      expect(again[0]!.words).toBe("ATTENTION, CRADLE STATION. The First Look is ready.");
    });
  });
});

describe("the Biodome's cut-away", () => {
  const fixture = new GameHost();
  beforeAll(() => fixture.start(FIXTURE_DIST));
  afterAll(() => fixture.stop());

  it("shows the attack reaching the garden from the test room, hands back once and changes nothing", { timeout: 60_000 }, async () => {
    const g = await fixture.open("?debug&scene=TestRoom", { init: FAST_TEXT });
    try {
      await g.waitForLog(LOADED + " TestRoom");
      await g.page.waitForFunction(`${sceneOf("TestRoom")}?.player?.control === true`);
      const before = await testRoomCutaway(g, "Biodome", "garden", PARTY);
      // The swarm's beat on the game's clock: from the chirp to the nest's first word.
      await g.page.evaluate(`(() => { const beat = (window.nestBeat = {}); const s = window.kragmoth.sfx; const play = s.play.bind(s);
        s.play = (c, ...r) => { if (c === "chirp") beat.chirp = ${BIO}.time.now; return play(c, ...r); };
        const look = () => { if (beat.chirp !== undefined && ${BIO}.dlg.active) beat.line = ${BIO}.time.now; else requestAnimationFrame(look); };
        requestAnimationFrame(look); })()`);
      await expect.poll(() => screenWords(g.page), { timeout: 5000 }).toContain("MEANWHILE, IN THE BIODOME");
      // Whatever the scene looks at, the view stops at the dome's walls.
      let past = 0;
      const lines = await pageThrough(g, "Biodome", `window.done > 0`, async () => {
        if (await g.page.evaluate(`${BIO}.dlg.active`)) past = Math.max(past, await pastEdges(g, "Biodome"));
      });
      expect(past, "px of the view past the dome's edges while its lines show").toBe(0);
      expect(lines.map((p) => p.name)).toEqual(["QUEEN COMB", "QUEEN COMB", "MOD", "SPAMLING", "SPAMLING", "QUEEN COMB", "SPAMLING", "CAPPY", "SPAMLING", "CAPPY"]);
      // The nest's wait runs from the first take-off, not from the last landing.
      const beat = (await g.page.evaluate("window.nestBeat")) as { chirp: number; line: number };
      expect(beat.line - beat.chirp).toBeGreaterThanOrEqual(2100);
      expect(beat.line - beat.chirp).toBeLessThan(2500);
      await handedBack(g, before);
    } finally {
      await g.close();
    }
  });
});
