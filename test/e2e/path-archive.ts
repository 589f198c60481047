// The path's Archive leg, with the keys alone: from the red Crew Deck's first frame at the
// Atrium's door, through the corridor's Swarm into the Archive, where Abacor drops out of the
// vents with the plan and the Comm Chip, and back west to the Atrium, its Biodome door open.
import { expect } from "vitest";
import type { GamePage } from "./harness.ts";
import { sceneOf, troubles, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, shows, stored, walkKeys, type Page } from "./path-hatchery.ts";
import { CREW, WALKWAY_Y, deckUp, downToCorridor, objective, walkTo } from "./path-crew-deck.ts";
import { fightWithKeys } from "./path-deck-escape.ts";
import { ARCHIVE_OBJECTIVE, COMM_CHIP_GOT } from "../../src/rooms/station/crew-deck-archive-lines.ts";

export const FIND_ABACOR = "Find Abacor in the Archive.";
const ATRIUM = sceneOf("Atrium");
/** The Archive's doorway, and a step inside it, under the grate. */
const ARCHIVE_DOOR_X = 560;
const INSIDE_Y = 110;

/** The corridor's Spamlings, fought until none is left; the Pop-up by the Archive is walked past. */
const CORRIDOR_FOES = `room.enemies.filter((e) => e.sprite.texture.key === "enemies_spamling")`;

/** The Archive's scene has begun: the hero held under the grate. */
export const sceneOn = `${CREW}.cutscene && ${CREW}.player.control === false`;
/** It has played to its end and handed the hero back. */
export const sceneDone = `window.kragmoth.state.flags.archivePlan === true && !${CREW}.cutscene && ${CREW}.player.free()`;

/** The HUD shows the Comm Chip. */
export const commIcon = (g: GamePage) =>
  g.page.evaluate(`${CREW}.hudItems.some((i) => i.frame?.name === "hud_comm" && i.visible)`) as Promise<boolean>;

/** From the corridor's walkway up the Archive's doorway, until the scene takes the hero. */
export async function intoArchive(g: GamePage): Promise<void> {
  await walkTo(g, ARCHIVE_DOOR_X, WALKWAY_Y, "x");
  await walkKeys(g, "CrewDeck", ARCHIVE_DOOR_X, INSIDE_Y, "y");
  await until(g, sceneOn, 5000);
}

/** Pages the scene through with A, the roars too; answers every page read. */
export const archivePages = (g: GamePage): Promise<Page[]> => pageThrough(g, "CrewDeck", sceneDone, undefined, 180_000);

/**
 * The leg: from the Crew Deck's first frame at `atrium` after the Atrium's fight, objective
 * "Find Abacor in the Archive.". Ends on the Atrium's first frame at `crew`. Answers the pages read.
 */
export async function playArchive(g: GamePage): Promise<Page[]> {
  await deckUp(g);
  expect(await objective(g)).toBe(FIND_ABACOR);
  expect((await flags(g)).biodomeOpen).toBeUndefined();

  // The corridor's Spamlings, met head-on with the tail and the Roar.
  const started = Date.now();
  const cleared = await fightWithKeys(g, "CrewDeck", CORRIDOR_FOES, "window.kragmoth.state.flags.crewFight === true", 90_000);
  if (!cleared) await picture(g, "crew-deck-corridor-stuck.png");
  expect((await flags(g)).crewFight).toBe(true);
  console.log(`the Crew Deck's corridor cleared in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  // Into the Archive: Abacor's scene, paged with A.
  await intoArchive(g);
  const read = await archivePages(g);
  const said = read.map((p) => p.words);
  expect(said).toContain(COMM_CHIP_GOT);
  expect(said).toContain("LOST LOG #000 - DR. B. PROJECT PY.");
  expect(read.filter((p) => p.name === "KRAGMOTH" && p.words === "ROAR!")).toHaveLength(2);
  expect(await flags(g)).toMatchObject({ commChip: true, biodomeOpen: true, archivePlan: true });
  expect(await commIcon(g)).toBe(true);
  await shows(g, "> " + ARCHIVE_OBJECTIVE);
  expect(await objective(g)).toBe(ARCHIVE_OBJECTIVE);
  expect(await stored(g)).toMatchObject({ scene: "CrewDeck", flags: { archivePlan: true, commChip: true, biodomeOpen: true } });

  // Back west, into the Atrium by its Crew Deck door; a Pop-up's envelope may knock the hero
  // off the walkway, so each try finds it first.
  await downToCorridor(g, ARCHIVE_DOOR_X);
  await walkTo(g, 16, WALKWAY_Y, "yx");
  await walkKeys(g, "CrewDeck", -40, WALKWAY_Y, "x");
  await until(g, `window.kragmoth.game.scene.isActive("Atrium") && ${ATRIUM}.entryName === "crew" && ${ATRIUM}.player?.control === true`);
  expect(await g.page.evaluate(`(() => { const a = ${ATRIUM}; const door = a.exits.find((e) => e.to === "Biodome");
    return { seal: a.bioSeal.length, shut: Boolean(door.locked?.()) }; })()`)).toEqual({ seal: 0, shut: false });
  expect(troubles(g)).toEqual([]);
  return read;
}
