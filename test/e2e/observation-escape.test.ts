// The Observation Deck after the attack in the built game, started by the debug console with
// the story up to the First Look's end: Py's moving in, the duct, the button and the first
// fight played with the keys, each place a Continue comes back to after the page was hidden,
// a faint in the fight, the room checks in each state, and pictures of the install text and of
// the darkness beyond the bulkhead with Py out.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, HIDE, press, saveRoomShot, type GamePage } from "./harness.ts";
import { FAST_TEXT, onTitle, roomChecks, until } from "./test-rooms.ts";
import { flags, pageThrough, stored } from "./path-hatchery.ts";
import { standIn } from "./path-atrium.ts";
import { heroAt, hideAndContinue } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { OBS, deckFree, playDeckEscape, promptRaw, pyToButton, swipeThree } from "./path-deck-escape.ts";
import { ESCAPE_OBJECTIVE, FIGHT_PROMPT, GOT_IT, SHUT_IN, SWAP_PROMPT } from "../../src/rooms/station/observation-escape-lines.ts";
import { DOOR_JAMMED } from "../../src/rooms/station/observation-rules.ts";

/** The story as the First Look leaves it: four crew met on the deck, two in the Biodome, the call and the voice door. */
const STORY = {
  hatched: true, toldStory: true, tail: true, roar: true, hud: true, calibrated: true, secSnake: true, metMod: true,
  met: { bun: true, toast: true, drip: true, qx: true, comb: true, cappy: true }, partyReady: true, voiceDoor: true, pyAlone: true,
  firstLook: true, attack: true,
};
const WITH_PY = { ...STORY, py: true };
const OPEN = { ...WITH_PY, bulkheadOpen: true, ventBolt: true };
const FREE = { ...OPEN, obsFight: true };

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const inGame = (play: (g: GamePage) => Promise<void>, hp = 2) => onTitle(host, play, { query: `&hp=${hp}`, init: FAST_TEXT });

/** The deck at the Atrium's door with exactly these flags, as if the First Look had just ended. */
async function enter(g: GamePage, f: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(`window.kragmoth.go("Observation", "atrium", ${JSON.stringify(f)})`);
  await until(g, `${OBS}?.sys.isActive() && ${OBS}.player`);
}
const boxText = (g: GamePage) => g.page.evaluate(`${OBS}.dlg.active ? ${OBS}.dlg.line?.text ?? "" : ""`) as Promise<string>;
/** The first fight's Spamlings: how many are alive, and where each stands. */
const fight = (g: GamePage) => g.page.evaluate(`(() => { const f = ${OBS}.fightGroup;
  return f && { alive: f.filter((s) => s.alive).length, homes: f.map((s) => [s.homeX, s.homeY]) }; })()`) as
  Promise<{ alive: number; homes: number[][] } | null>;
const HOMES = [[100, 200], [176, 210], [260, 196]];
/** Pages through the first fight's calls until the three are the fight. */
const fightStarts = async (g: GamePage) => {
  await until(g, `${OBS}.dlg.active`);
  await pageThrough(g, "Observation", `${OBS}.fightGroup !== null && !${OBS}.cutscene`);
  expect(await fight(g)).toEqual({ alive: 3, homes: HOMES });
  expect(await promptRaw(g)).toBe(FIGHT_PROMPT);
};
/** A save made by hiding the page now holds only the door it came in by. */
const doorOnly = (g: GamePage) => expect.poll(() => stored(g)).toMatchObject({ scene: "Observation", entry: "atrium", pos: null });

describe("the deck after the attack, played with the keys", () => {
  it("lets Py move in, out through the duct to the Bolt and the button, and the first fight open the door", { timeout: 120_000 }, async () => {
    await inGame(async (g) => {
      const t0 = Date.now();
      await enter(g, STORY);
      expect(await heroAt(g, OBS)).toMatchObject({ x: 248, y: 88 });
      await until(g, `${OBS}.dlg.active`);
      await playDeckEscape(g);
      console.log(`the deck's escape took ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    });
  });
});

describe("continuing after the page was hidden on the deck", () => {
  it("comes back to Py's moving in, the tutorial, the fight from the door and the fight where the hero stood", { timeout: 150_000 }, async () => {
    await inGame(async (g) => {
      // Shut in, before Py has moved in: the door is saved, and it all plays again from the strip.
      await enter(g, STORY);
      await expect.poll(() => boxText(g), { timeout: 8000 }).toBe(SHUT_IN[0]!.text);
      await g.page.evaluate(HIDE);
      await doorOnly(g);
      await hideAndContinue(g, "Observation");
      expect(await heroAt(g, OBS)).toMatchObject({ x: 248, y: 88 });
      await expect.poll(() => boxText(g), { timeout: 8000 }).toBe(SHUT_IN[0]!.text);

      // Py moved in, its lines still running: the tutorial, with the chapter's objective.
      await pageThrough(g, "Observation", "window.kragmoth.state.flags.py === true");
      expect(await objective(g)).toBe(ESCAPE_OBJECTIVE);
      await g.page.evaluate(HIDE);
      await doorOnly(g);
      await hideAndContinue(g, "Observation");
      await deckFree(g);
      expect(await heroAt(g, OBS)).toMatchObject({ x: 248, y: 88 });
      expect(await promptRaw(g)).toBe(SWAP_PROMPT);
      expect(await objective(g)).toBe(ESCAPE_OBJECTIVE);
      expect(await g.page.evaluate(`${OBS}.dlg.active`)).toBe(false);

      // In the button's scene: the fight, from the door.
      await pyToButton(g);
      await expect.poll(() => boxText(g)).toBe(GOT_IT.text);
      await g.page.evaluate(HIDE);
      await doorOnly(g);
      await hideAndContinue(g, "Observation");
      expect(await heroAt(g, OBS)).toMatchObject({ x: 176, y: 226 });
      await fightStarts(g);

      // In the fight, one popped: where the hero stood, three new ones.
      await swipeThree(g, 2);
      const stood = await heroAt(g, OBS);
      await g.page.evaluate(HIDE);
      await expect.poll(() => stored(g)).toMatchObject({ scene: "Observation", pos: { x: stood.x, y: stood.y } });
      expect((await stored(g)).flags).not.toHaveProperty("obsFight");
      await hideAndContinue(g, "Observation");
      expect(await heroAt(g, OBS)).toMatchObject({ x: stood.x, y: stood.y });
      await fightStarts(g);
    });
  });
});

describe("the first fight", () => {
  it("keeps the door jammed, and a faint starts it over at the door with three new Spamlings", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, OPEN);
      await fightStarts(g);
      await standIn(g, "Observation", 176, 226, "down");
      await press(g);
      await expect.poll(() => boxText(g)).toBe(DOOR_JAMMED);
      await pageThrough(g, "Observation", `!${OBS}.dlg.active`);
      // One touch of a Spamling empties the battery.
      await until(g, `${OBS}.fainting === true`, 15_000);
      await pageThrough(g, "Observation", `${OBS}.fainting === false && ${OBS}.player?.control === true`);
      expect(await heroAt(g, OBS)).toMatchObject({ x: 176, y: 226 });
      await fightStarts(g);
      expect(await g.page.evaluate("window.kragmoth.state.hp")).toBe(6);
      expect(await flags(g)).not.toHaveProperty("obsFight");
    }, 1);
  });
});

describe("the deck's checks after the attack", () => {
  it("finds only what the bulkhead and the jammed door shut on purpose, in each state", { timeout: 60_000 }, async () => {
    await inGame(async (g) => {
      await enter(g, WITH_PY);
      await deckFree(g);
      const shut = await roomChecks(g, ["audit", "reach", "doors", "clip"]);
      expect(shut.find((l) => l.startsWith("REACH"))).toMatch(/CAN'T REACH entry atrium, door to Atrium$/);
      await saveRoomShot(g, "observation-shut.png");

      await enter(g, OPEN);
      await fightStarts(g);
      const open = await roomChecks(g, ["audit", "reach", "doors", "clip"]);
      expect(open.find((l) => l.startsWith("REACH"))).toContain("all reachable");

      await enter(g, FREE);
      await deckFree(g);
      const free = await roomChecks(g, ["audit", "reach", "doors", "clip"]);
      expect(free.find((l) => l.startsWith("REACH"))).toContain("all reachable");
      console.log([...shut, ...open, ...free].join("\n"));
    });
  });
});
