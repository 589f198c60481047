// The station path through the Atrium after the attack, with the keys alone. On the way out,
// from the Observation Deck: the arena shuts on the hero, five enemies fought with the keys (a
// faint fights them again), the talk after it that points to the Archive, MOD's ticker line,
// the Hangar-wing door's lockdown, and out east onto the Crew Deck. On the way back, from the
// Lab Hall with the Security Override: the two stragglers, the lockdown lifted, and through
// the Hangar-wing door.
import { expect } from "vitest";
import type { GamePage } from "./harness.ts";
import { troubles, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, shows, stored, type Page } from "./path-hatchery.ts";
import { ATRIUM, readHere, standIn } from "./path-atrium.ts";
import { walk } from "./path-calibration.ts";
import { objective } from "./path-crew-deck.ts";
import { fightWithKeys } from "./path-deck-escape.ts";
import {
  ABACOR_CALLS, FIGHT_OVER, FIGHT_TICKER, LOCKDOWN, LOCKDOWN_LIFTED, OVERRIDE_MEETS_LOCK, POD_OBJECTIVE,
} from "../../src/rooms/station/atrium-lines.ts";

export const ARCHIVE = "Find Abacor in the Archive.";
export const LIFT = "Lift the lockdown in the Atrium.";

const active = (key: string) => `window.kragmoth.game.scene.isActive(${JSON.stringify(key)})`;
const ticker = `(${ATRIUM}.toastNow?.words ?? null)`;
/** The Atrium's running fight: the shut arena's enemies, or whatever else is about. */
const ARENA_FOES = `(${ATRIUM}.arenas?.[0]?.enemies ?? [])`;
const FOES_ABOUT = `(${ATRIUM}.enemies ?? [])`;

/** From anywhere on the floor to the Hangar-wing door, by the plaza's east side; then into it. */
const WING_WAY: ReadonlyArray<readonly [number, number]> = [[330, 240], [330, 290]];
const WING_DOOR = { x: 352, y: 290 };
/** And to the Crew Deck's doorway. */
const CREW_WAY: ReadonlyArray<readonly [number, number]> = [[330, 240], [330, 160]];
const CREW_DOOR = { x: 434, y: 160 };

/** Walks to the Hangar-wing door and leans into it until `cond` holds. */
export async function intoWingDoor(g: GamePage, cond: string): Promise<void> {
  await standIn(g, "Atrium", WING_DOOR.x, WING_DOOR.y, "down", "xy", WING_WAY);
  await walk(g, "down", null, ATRIUM, cond);
}

/**
 * From the Atrium's first frame at the Observation Deck's door, after the deck's escape, to the
 * Crew Deck's first frame at its Atrium door. Answers the pages read.
 */
export async function playArena(g: GamePage, shot?: string): Promise<Page[]> {
  await until(g, `${active("Atrium")} && ${ATRIUM}.entryName === "observation" && ${ATRIUM}.player`);
  expect(await objective(g)).toBe("Escape the Observation Deck.");

  // The hub shuts at once, with five enemies in it.
  await until(g, `${ATRIUM}.arenas[0]?.closed === true`);
  expect(await g.page.evaluate(`${ARENA_FOES}.filter((e) => e.alive).length`)).toBe(5);
  if (shot) await picture(g, shot);

  // Fought with the keys; a faint restarts the room and shuts the arena again.
  const won = await fightWithKeys(g, "Atrium", ARENA_FOES, "window.kragmoth.state.flags.atriumFight === true", 150_000);
  if (!won) await picture(g, "atrium-fight-stuck.png");
  expect(won, "the arena's five beaten").toBe(true);
  // The objective comes with the flag, before a word of the talk.
  expect(await objective(g)).toBe(ARCHIVE);

  // The talk, with MOD's line held back in the ticker all through it.
  let early = false;
  const read = await pageThrough(g, "Atrium", `!${ATRIUM}.cutscene && !${ATRIUM}.dlg.active`, async () => {
    early ||= (await g.page.evaluate(ticker)) === FIGHT_TICKER;
  });
  expect(read.map((p) => p.words)).toEqual([...FIGHT_OVER, ...ABACOR_CALLS].map((l) => l.text));
  expect(read.map((p) => p.name)).toEqual(["PY", "MIKA", "PY", "PY", "ABACOR", "ABACOR", "PY"]);
  expect(early, "MOD's ticker line during the talk").toBe(false);
  expect(await flags(g)).toMatchObject({ atriumFight: true });
  expect(await stored(g)).toMatchObject({ scene: "Atrium", flags: { atriumFight: true } });

  // The objective's banner, and after it MOD's line.
  await shows(g, "> " + ARCHIVE);
  expect(await g.page.evaluate(ticker)).toBeNull();
  await until(g, `${ticker} === ${JSON.stringify(FIGHT_TICKER)}`, 15_000);

  // The Hangar-wing door is locked down.
  await intoWingDoor(g, `${ATRIUM}.dlg.active`);
  const lockdown = await readHere(g);
  expect(lockdown.map((p) => p.words)).toEqual([LOCKDOWN]);
  read.push(...lockdown);

  // Out east.
  await standIn(g, "Atrium", CREW_DOOR.x, CREW_DOOR.y, "right", "xy", CREW_WAY);
  await walk(g, "right", null, ATRIUM, active("CrewDeck"));
  await until(g, `window.kragmoth.game.scene.getScene("CrewDeck").entryName === "atrium"`);
  expect(troubles(g)).toEqual([]);
  return read;
}

/**
 * From the Atrium's first frame at the Lab Hall's door, with the Security Override, through the
 * two stragglers and the lifted lockdown to the Hangar Wing's stand-in. Answers the pages read.
 */
export async function liftWing(g: GamePage): Promise<Page[]> {
  await until(g, `${active("Atrium")} && ${ATRIUM}.entryName === "hall" && ${ATRIUM}.player?.control === true`);
  expect(await objective(g)).toBe(LIFT);
  expect(await g.page.evaluate(`[${ATRIUM}.arenas.length, ${FOES_ABOUT}.length, ${ATRIUM}.wingSeal.length]`)).toEqual([0, 2, 2]);

  // The two left behind, beaten with the keys.
  const beaten = await fightWithKeys(g, "Atrium", FOES_ABOUT, `${FOES_ABOUT}.every((e) => !e.alive)`, 60_000);
  if (!beaten) await picture(g, "atrium-stragglers-stuck.png");
  expect(beaten, "the two stragglers beaten").toBe(true);

  // The Override lifts the lockdown at the first push.
  await intoWingDoor(g, `${ATRIUM}.dlg.active`);
  let objectiveWithFlag = true;
  const read = await pageThrough(g, "Atrium", `!${ATRIUM}.cutscene && !${ATRIUM}.dlg.active`, async () => {
    const f = await flags(g);
    if (f.wingOpen && (await objective(g)) !== POD_OBJECTIVE) objectiveWithFlag = false;
  });
  expect(read.map((p) => p.words)).toEqual([OVERRIDE_MEETS_LOCK, ...LOCKDOWN_LIFTED].map((l) => l.text));
  expect(read.map((p) => p.name)).toEqual(["PY", "", "ABACOR"]);
  expect(objectiveWithFlag, "the objective set with wingOpen").toBe(true);
  expect(await flags(g)).toMatchObject({ wingOpen: true });
  expect(await objective(g)).toBe(POD_OBJECTIVE);
  expect(await g.page.evaluate(`${ATRIUM}.wingSeal.length`)).toBe(0);
  await shows(g, "> " + POD_OBJECTIVE);

  // Through the door, which saves at the Hangar Wing.
  await walk(g, "down", null, ATRIUM, active("HangarWing"));
  expect(await stored(g)).toMatchObject({ scene: "HangarWing", entry: "atrium" });
  expect(troubles(g)).toEqual([]);
  return read;
}
