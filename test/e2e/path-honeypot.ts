// The path's Honeypot leg, with the keys alone: from the Atrium's first frame at the Crew Deck's
// door after the Archive, west into the taken Biodome; Queen Comb's brief on arrival, the three
// Spamlings fought, Py sent under the hedge to the walkway switch, a Roar at the glass planter,
// the three pots pushed onto the pads (the planter's straight down, the path's west and down,
// the island's over the walkway and along the bank), the trap, and down the hatch.
import { expect } from "vitest";
import { press, type GamePage } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, stored, walkKeys, type Page } from "./path-hatchery.ts";
import { standIn, type Way } from "./path-atrium.ts";
import { objective } from "./path-crew-deck.ts";
import { fightWithKeys } from "./path-deck-escape.ts";
import { BIO, PATH_Y, readOn, settled } from "./path-biodome.ts";
import { HONEY_OBJECTIVE, TUNNEL_OBJECTIVE } from "../../src/rooms/station/biodome-lines.ts";

const ATRIUM = sceneOf("Atrium");

/** The room checks' audit of the puzzle: the planter's front pane stands before the bottom of its pot, as glass does. */
export const PLANTER_AUDIT = "AUDIT Biodome (red): station_props:honeypot @80,208 x lab_props:glass_panel @80,220 25%";

const KEY: Readonly<Record<Way, string>> = { up: "ArrowUp", down: "ArrowDown", left: "ArrowLeft", right: "ArrowRight" };

/** A pot's tile, as the pads read it. */
export const potTile = (g: GamePage, i: number) =>
  g.page.evaluate(`(() => { const p = ${BIO}.pushables[${i}]; return [p.tx, p.ty]; })()`) as Promise<[number, number]>;

/**
 * Leans the hero on pot `i` with the key for `dir` held until the pot rests on tile (tx, ty);
 * fails when it does not get there.
 */
export async function pushPot(g: GamePage, i: number, dir: Way, tx: number, ty: number, ms = 12_000): Promise<void> {
  const there = (await g.page.evaluate(`new Promise((done) => {
    const room = ${BIO};
    const pot = room.pushables[${i}];
    const code = ${JSON.stringify(KEY[dir])};
    const from = performance.now();
    const send = (type) => window.dispatchEvent(new KeyboardEvent(type, { code, key: code }));
    send("keydown");
    const step = () => {
      const at = pot.tx === ${tx} && pot.ty === ${ty} && !pot.moving;
      if (at || !room.player.control || performance.now() - from > ${ms}) {
        send("keyup");
        room.events.off("postupdate", step);
        done(at);
      }
    };
    room.events.on("postupdate", step);
  })`)) as boolean;
  if (!there) await picture(g, "honeypot-pot-stuck.png");
  expect(there, `pot ${i} pushed ${dir} to (${tx}, ${ty}), now at ${JSON.stringify(await potTile(g, i))}`).toBe(true);
}

/**
 * Walks room `key`'s hero by the points with the keys, and at each fights whoever has woken up
 * (the fight bot walks straight at its foe, so it is only let loose on those that come to the
 * hero); the hero ends on the last point.
 */
export async function walkClearing(g: GamePage, key: string, points: ReadonlyArray<readonly [number, number]>): Promise<void> {
  const room = sceneOf(key);
  for (const [x, y] of points) {
    await walkKeys(g, key, x, y, "xy");
    const [alive, awake] = (await g.page.evaluate(`(() => { const a = ${room}.enemies.filter((e) => e.alive); return [a.length, a.filter((e) => e.alert).length]; })()`)) as [number, number];
    if (awake > 0) {
      const foes = `${room}.enemies`;
      const beaten = await fightWithKeys(g, key, foes, `${foes}.filter((e) => e.alive).length <= ${alive - awake}`, 30_000);
      if (!beaten) await picture(g, `${key.toLowerCase()}-fight-stuck.png`);
      expect(beaten, `the ${awake} awake in ${key} beaten`).toBe(true);
    }
    await standIn(g, key, x, y, "left", "xy");
  }
}

/** From the Atrium's Crew Deck door round the plaza, past its stragglers, and west into the Biodome. */
export async function atriumToBiodome(g: GamePage): Promise<void> {
  await until(g, `${ATRIUM}?.sys.isActive() && ${ATRIUM}.player?.control === true && !${ATRIUM}.cutscene`);
  await walkClearing(g, "Atrium", [[424, 166], [424, 100], [50, 100], [50, 166]]);
  await walkKeys(g, "Atrium", -40, 166, "x");
  await until(g, `${BIO}?.sys.isActive() && ${BIO}.player !== undefined`, 10_000);
}

/** Queen Comb's brief on arrival, paged; answers its pages. */
export async function arrival(g: GamePage): Promise<Page[]> {
  const brief = await pageThrough(g, "Biodome", `${settled} && ${BIO}.player.control === true`);
  expect((await flags(g)).comb2).toBe(true);
  expect(await objective(g)).toBe(HONEY_OBJECTIVE);
  return brief;
}

/** The three Spamlings roaming the garden, woken one by one on the way up the path. */
export const fightTheThree = (g: GamePage) => walkClearing(g, "Biodome", [[540, PATH_Y], [330, PATH_Y], [200, PATH_Y]]);

/** Below the hedge, Py out, under it to the switch, a headbutt, and back in. */
export async function pyToSwitch(g: GamePage): Promise<Page[]> {
  await standIn(g, "Biodome", 220, PATH_Y, "up", "yx");
  await standIn(g, "Biodome", 220, 104, "up", "xy");
  await press(g, "KeyE");
  await until(g, `${BIO}.py.out === true && !${BIO}.py.busy`);
  await walkKeys(g, "Biodome", 220, 56, "y", 20, 8000, "py");
  expect(await g.page.evaluate(`${BIO}.py.facing`)).toBe("up");
  await press(g);
  await until(g, "window.kragmoth.state.flags.stonesUp === true", 3000);
  const said = await readOn(g);
  await press(g, "KeyE");
  await until(g, `${BIO}.py.out === false && ${BIO}.player.free()`);
  return said;
}

/** A Roar from the path above the planter; answers Queen Comb's word on her glass. */
export async function roarAtGlass(g: GamePage): Promise<Page[]> {
  await standIn(g, "Biodome", 88, PATH_Y, "down", "yx");
  await press(g, "KeyC");
  await until(g, `${BIO}.glassBroken === true`, 3000);
  await until(g, `${BIO}.dlg.active`, 3000);
  return readOn(g);
}

/** The three pots onto the pads; answers the trap's pages. */
export async function potsOntoPads(g: GamePage): Promise<Page[]> {
  // The planter's pot, straight down onto the first pad.
  await standIn(g, "Biodome", 88, 204, "down", "xy");
  await pushPot(g, 2, "down", 5, 17);
  // The path's pot: west three tiles, then down onto the last pad.
  await standIn(g, "Biodome", 222, 222, "left", "yx", [[88, PATH_Y], [222, PATH_Y]]);
  await pushPot(g, 0, "left", 9, 13);
  await standIn(g, "Biodome", 152, 200, "down", "yx");
  await pushPot(g, 0, "down", 9, 17);
  // The island's pot: over the walkway below it, round behind it, and west along the bank.
  await standIn(g, "Biodome", 232, 286, "right", "xy");
  await standIn(g, "Biodome", 400, 286, "right", "xy");
  await standIn(g, "Biodome", 400, 266, "left", "yx");
  await pushPot(g, 1, "left", 7, 16, 30_000);
  await standIn(g, "Biodome", 120, 250, "down", "yx");
  await g.page.keyboard.down("ArrowDown");
  try {
    await until(g, "window.kragmoth.state.flags.honeyDone === true", 8000);
  } finally {
    await g.page.keyboard.up("ArrowDown");
  }
  return pageThrough(g, "Biodome", `${settled} && ${BIO}.player.control === true`);
}

/** Round the pads to the grate's edge, A at the hatch: its lid heaved up and the climb down. */
export async function downTheHatch(g: GamePage): Promise<Page[]> {
  await standIn(g, "Biodome", 84, 304, "left", "xy", [[40, 262], [40, 304]]);
  await press(g);
  return pageThrough(g, "Biodome", `window.kragmoth.game.scene.isActive("Tunnels")`);
}

/**
 * The leg: from the Atrium's first frame at `crew` after the Archive. Ends on the `Tunnels`
 * stand-in, its door save stored.
 */
export async function playHoneypot(g: GamePage): Promise<Page[]> {
  const read: Page[] = [];
  await atriumToBiodome(g);
  read.push(...(await arrival(g)));
  await fightTheThree(g);
  read.push(...(await pyToSwitch(g)));
  read.push(...(await roarAtGlass(g)));
  read.push(...(await potsOntoPads(g)));
  expect((await flags(g)).honeyDone).toBe(true);
  expect(await objective(g)).toBe(TUNNEL_OBJECTIVE);
  read.push(...(await downTheHatch(g)));
  expect((await flags(g)).grateOpen).toBe(true);
  expect(await stored(g)).toMatchObject({ scene: "Tunnels", checkpoint: "area", entry: "biodome" });
  return read;
}
