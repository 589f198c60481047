// The Honeypot in the built game: the path's leg with the keys, from the Atrium after the Archive
// down the Biodome's hatch; Queen Comb's reminder and her offer to put the pots back; a new visit
// with the pots and glass back and the walkway still up; Py's second press; a save taken during
// the trap, continued; the room checks in the puzzle and done states and a picture of the trap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, saveRoomShot, type GamePage } from "./harness.ts";
import { FAST_TEXT, placeHero, roomChecks, troubles, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, walkKeys } from "./path-hatchery.ts";
import { hideAndContinue } from "./path-calibration.ts";
import { choose, standIn } from "./path-atrium.ts";
import { objective } from "./path-crew-deck.ts";
import { BIO, COMB_SPOT, PATH_Y, bioUp, readOn, settled, talkAt, words } from "./path-biodome.ts";
import { PLANTER_AUDIT, playHoneypot, potTile, pushPot } from "./path-honeypot.ts";
import { COMB_OFFER, COMB_REMIND, COMB_RESET } from "../../src/rooms/station/biodome-lines.ts";

const REGISTERED = { hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true };
const SIX = { bun: true, toast: true, drip: true, qx: true, comb: true, cappy: true };
/** The run's flags as the Archive hands over to the Honeypot. */
const ARCHIVED = {
  ...REGISTERED, comb1: true, met: SIX, partyReady: true, voiceDoor: true, firstLook: true, attack: true, py: true, pyAlone: true,
  bulkheadOpen: true, obsFight: true, vendingKicked: true, atriumFight: true, commChip: true, biodomeOpen: true, archivePlan: true,
};
const ARCHIVE_OBJECTIVE = "Reach Andy, through the Biodome.";
/** Briefed, the puzzle under way. */
const BRIEFED = { ...ARCHIVED, comb2: true };
const START = [[12, 13], [23, 16], [5, 13]];

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/** The garden by the Atrium door with these flags, the roaming Spamlings dazed for good. */
async function enter(g: GamePage, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Biodome", "atrium", ${JSON.stringify(f)})`);
  await bioUp(g);
  await g.page.evaluate(`${BIO}.enemies.forEach((e) => (e.stun = 600000))`);
}

const tiles = (g: GamePage) => Promise.all([0, 1, 2].map((i) => potTile(g, i)));
/** What the puzzle looks like: the pots' tiles, the glass, the walkway's tiles, the switch. */
const puzzle = (g: GamePage) => g.page.evaluate(`(() => { const r = ${BIO};
  return { glass: r.panels.map((p) => p.img.frame.name + (p.solid ? "+solid" : "")), walk: r.room.map[16].slice(15, 21) + r.room.map[17].slice(15, 21),
    button: r.button.frame.name, pads: r.pads.map((p) => p.frame.name) }; })()`) as Promise<Record<string, unknown>>;

/** Queen Comb's talk from below her, by the garden's path. */
async function talkComb(g: GamePage, done = settled) {
  await standIn(g, "Biodome", COMB_SPOT.x, PATH_Y, "left", "yx");
  return talkAt(g, COMB_SPOT.x, COMB_SPOT.y, "up", "yx", done);
}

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

describe("Queen Comb during the puzzle", () => {
  it("briefs on arrival, then reminds only while no pot has moved, and offers the reset: no leaves the pots, yes puts them back", { timeout: 90_000 }, async () => {
    const g = await opened();
    try {
      // The brief: she flies over to the hero; her flag and the objective come before her first word.
      await g.page.evaluate(`window.kragmoth.go("Biodome", "atrium", ${JSON.stringify(ARCHIVED)})`);
      await until(g, `${BIO}?.sys.isActive() && ${BIO}.dlg?.active === true`);
      await g.page.evaluate(`${BIO}.enemies.forEach((e) => (e.stun = 600000))`);
      expect([(await flags(g)).comb2, await objective(g), await g.page.evaluate(`[${BIO}.cutscene, Math.round(${BIO}.comb.x), Math.round(${BIO}.comb.y)]`)])
        .toEqual([true, "Push 3 honeypots onto the pads.", [true, 526, 184]]);
      const brief = await pageThrough(g, "Biodome", `${settled} && ${BIO}.player.control === true`);
      expect(brief.map((p) => p.name)).toEqual([...Array(6).fill("QUEEN COMB"), "PY", "PY"]);
      await until(g, `Math.round(${BIO}.comb.x) === 120 && Math.round(${BIO}.comb.y) === 116`, 5000);
      expect(words(await talkComb(g))).toEqual([COMB_REMIND.text]);

      // The path's pot one tile west.
      await placeHero(g, "Biodome", 222, 222, "left");
      await pushPot(g, 0, "left", 11, 13);
      await walkKeys(g, "Biodome", 222, 184, "y");
      expect(words(await talkComb(g, `${BIO}.dlg.choosing !== null`))).toEqual([COMB_REMIND.text]);
      await choose(g, COMB_OFFER.text!, 1, BIO);
      await until(g, settled);
      expect(await tiles(g)).toEqual([[11, 13], ...START.slice(1)]);

      await talkComb(g, `${BIO}.dlg.choosing !== null`);
      await choose(g, COMB_OFFER.text!, 0, BIO);
      expect(words(await readOn(g))).toEqual([COMB_RESET.text]);
      expect(await tiles(g)).toEqual(START);
      expect(await g.page.evaluate(`${BIO}.pushables.map((p) => [p.sprite.alpha, p.solid.x, p.solid.y])`)).toEqual(START.map(([tx, ty]) => [1, tx * 16 + 1, ty * 16 + 6]));
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the puzzle over visits", () => {
  it("puts the pots and the glass back on a new visit, keeps the walkway up, and Py's second press changes nothing", { timeout: 90_000 }, async () => {
    const g = await opened();
    try {
      await enter(g, { ...BRIEFED, stonesUp: true });
      expect(await puzzle(g)).toEqual({
        glass: Array(4).fill("glass_panel+solid"), walk: "Q".repeat(12), button: "big_button_pressed", pads: Array(3).fill("comb_pad"),
      });
      // The glass broken by a Roar from the path, and a pot onto a pad, which lights it.
      await placeHero(g, "Biodome", 88, 184, "down");
      await press(g, "KeyC");
      await until(g, `${BIO}.glassBroken === true`, 3000);
      await until(g, `${BIO}.dlg.active`, 3000);
      expect(words(await readOn(g))).toEqual(["My glass! ...Well. It was for a good cause. I suppose."]);
      await placeHero(g, "Biodome", 88, 204, "down");
      await pushPot(g, 2, "down", 5, 17);
      expect(await puzzle(g)).toMatchObject({ glass: Array(4).fill("glass_panel_broken"), pads: ["comb_pad_lit", "comb_pad", "comb_pad"] });

      // Py at the switch again: the line, and nothing else.
      await placeHero(g, "Biodome", 220, 104, "up");
      await press(g, "KeyE");
      await until(g, `${BIO}.py.out === true && !${BIO}.py.busy`);
      await walkKeys(g, "Biodome", 220, 56, "y", 20, 8000, "py");
      await press(g);
      expect(words(await readOn(g))).toEqual(["Already pressed. I press things once. I am efficient."]);
      expect(await puzzle(g)).toMatchObject({ walk: "Q".repeat(12), button: "big_button_pressed" });
      await press(g, "KeyE");
      await until(g, `${BIO}.py.out === false`);

      // A new visit: the pots back, the glass whole, the walkway still up.
      await enter(g, await flags(g));
      expect(await tiles(g)).toEqual(START);
      expect(await puzzle(g)).toEqual({
        glass: Array(4).fill("glass_panel+solid"), walk: "Q".repeat(12), button: "big_button_pressed", pads: Array(3).fill("comb_pad"),
      });
      expect((await roomChecks(g)).slice(0, 4)).toEqual([
        PLANTER_AUDIT,
        expect.stringMatching(/^REACH Biodome: \d+ spots, all reachable$/),
        "DOORS Biodome entry atrium ok | to Atrium ok",
        "CLIP Biodome: none",
      ]);
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe("the trap", () => {
  it("springs on the third pot, is pictured with the nest stuck, and a save taken during it comes back done", { timeout: 90_000 }, async () => {
    const g = await opened();
    try {
      await enter(g, { ...BRIEFED, stonesUp: true });
      await placeHero(g, "Biodome", 88, 184, "down");
      await press(g, "KeyC");
      await until(g, `${BIO}.dlg.active`, 3000);
      await readOn(g);
      // Two pots already on their pads; the third one tile short of its own.
      await g.page.evaluate(`(() => { const r = ${BIO}; [[0, 9, 17], [1, 7, 17], [2, 5, 16]].forEach(([i, tx, ty]) => {
        const p = r.pushables[i]; p.x = tx * 16; p.y = ty * 16; p.sync(); }); })()`);
      await placeHero(g, "Biodome", 88, 250, "down");
      await pushPot(g, 2, "down", 5, 17);
      expect((await flags(g)).honeyDone).toBe(true);
      // The objective comes with the flag, before anything is said.
      expect(await objective(g)).toBe("Take the tunnel to Security.");
      const stuck = `${BIO}.dlg.active && !${BIO}.dlg.typing && ${BIO}.dlg.line?.portrait === "spamling_alert"`;
      await pageThrough(g, "Biodome", stuck);
      expect(await g.page.evaluate(`${BIO}.nest.map((s) => s.frame.name)`)).toEqual(Array(12).fill("stuck"));
      expect(await g.page.evaluate(`[${BIO}.pushables.map((p) => p.sprite.frame.name), ${BIO}.pads.map((p) => p.frame.name), ${BIO}.enemies.filter((e) => e.alive).length]`))
        .toEqual([Array(3).fill("honeypot_full"), Array(3).fill("comb_pad_lit"), 0]);
      await saveRoomShot(g, "honeypot-trap.png");
      await saveRoomShot(g, "honeypot-trap-3x.png", 3);
      await picture(g, "honeypot-trap-view.png");

      await hideAndContinue(g, "Biodome");
      await bioUp(g);
      expect(await objective(g)).toBe("Take the tunnel to Security.");
      const done = await g.page.evaluate(`(() => { const r = ${BIO}; return { nest: r.nest.length, pots: r.pushables.length, enemies: r.enemies.length,
        pads: r.pads.map((p) => p.frame.name), hatch: r.hatch.frame.name }; })()`);
      expect(done).toEqual({ nest: 0, pots: 0, enemies: 0, pads: Array(3).fill("comb_pad_lit"), hatch: "hatch_closed" });
      const checks = await roomChecks(g);
      expect(checks.slice(0, 4)).toEqual([
        "AUDIT Biodome (red): none",
        expect.stringMatching(/^REACH Biodome: \d+ spots, all reachable$/),
        "DOORS Biodome entry atrium ok | to Atrium ok",
        "CLIP Biodome: none",
      ]);
      expect(words(await talkComb(g))).toEqual(["Every single time. Off you go, sprout. The tunnel is clear."]);
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});
