// The path's leg on the Observation Deck after the attack, with the keys alone: Py's moving in
// (a "beep." first, then yes to the plea), Py out at the stage's east end and down the duct past
// the bulkhead, the dead end's Bolt and the button, the first fight's three Spamlings swiped, and
// out through the door into the Atrium.
import { expect } from "vitest";
import { press, type GamePage } from "./harness.ts";
import { pastEdges, sceneOf, until } from "./test-rooms.ts";
import { flags, pageThrough, picture, stored, walkKeys, type Page } from "./path-hatchery.ts";
import { choose, standIn } from "./path-atrium.ts";
import { label } from "./path-calibration.ts";
import {
  DUCT_PROMPT, ESCAPE_OBJECTIVE, FIGHT_PROMPT, FIGHT_WON, INSTALL_TEXT, PLEASE, PY_GAINED, SOCKET, SWAP_PROMPT,
} from "../../src/rooms/station/observation-escape-lines.ts";

export const OBS = sceneOf("Observation");

/** The stage's east end beside the duct: from here, and only here, Py reaches the button. */
export const EAST_END = { x: 312, y: 94 };
/** Where Py's way runs: into the duct, along the dead end to its Bolt, and down to just north of the button. */
const DUCT_X = 328;
const DEAD_END = { x: 358, y: 124 };
const ABOVE_BUTTON_Y = 180;
/** Down the deck by the aisle, clear of the seats. */
const AISLE_X = 176;

/**
 * From now on the deck's scene object (which lasts the whole game) writes down every banner
 * it is asked for, in `window.deckBanners`.
 */
export const noteBanners = (g: GamePage) => g.page.evaluate(`(() => { const r = ${OBS}; window.deckBanners = [];
  const banner = r.banner.bind(r); r.banner = (text, ...rest) => (window.deckBanners.push(text), banner(text, ...rest)); })()`);
export const deckBanners = (g: GamePage) => g.page.evaluate("window.deckBanners") as Promise<string[]>;

/** The hero has the keys again, with no scene running. */
export const deckFree = (g: GamePage, ms = 15_000) => until(g, `${OBS}.player.free() && !${OBS}.cutscene && !${OBS}.midInteraction`, ms);

/** The prompt asked for (its words with their tokens), or none. */
export const promptRaw = (g: GamePage) => g.page.evaluate(`${OBS}.promptParts?.raw ?? null`) as Promise<string | null>;
export const reach = (g: GamePage) => g.page.evaluate("window.kragmoth.reach()") as Promise<string>;
const beyondAlpha = (g: GamePage) => g.page.evaluate(`${OBS}.beyond?.alpha ?? null`) as Promise<number | null>;

/** Pages on until the line on show is the one saying `text`. */
const pageTo = (g: GamePage, text: string) =>
  pageThrough(g, "Observation", `${OBS}.dlg.active && ${OBS}.dlg.line?.text === ${JSON.stringify(text)}`);

/** The install text is on the screen in full. */
const installed = `${OBS}.children.list.some((o) => o.text === ${JSON.stringify(INSTALL_TEXT[INSTALL_TEXT.length - 1])} && o.alpha === 1)`;

/**
 * Py's moving in, answered "beep." and then yes; ends with the hero free and the tutorial's
 * prompt. `shot` names a picture of the install text.
 */
export async function moveInWithKeys(g: GamePage, shot?: string): Promise<Page[]> {
  await noteBanners(g);
  const ask = SOCKET[SOCKET.length - 1]!.text!;
  const read = await pageTo(g, ask);
  await choose(g, ask, 1, OBS);
  read.push(...(await pageTo(g, PLEASE.text!)));
  await choose(g, PLEASE.text!, 0, OBS);
  expect(await flags(g)).not.toHaveProperty("py");
  let pictured = !shot;
  const installShot = async () => {
    if (pictured || !(await g.page.evaluate(installed))) return;
    pictured = true;
    await picture(g, shot!);
  };
  read.push(...(await pageThrough(g, "Observation", `${OBS}.player.control && !${OBS}.cutscene`, installShot)));
  expect(pictured, "the install text shown").toBe(true);
  const f = await flags(g);
  expect(f.py).toBe(true);
  const gained = await Promise.all(PY_GAINED.map(async (l) => l.text!.replace("{R}", await label(g, "R")).replace("{A}", await label(g, "A"))));
  expect(read.slice(-gained.length).map((p) => p.words)).toEqual(gained);

  // The chapter's banner first, then the objective, then the prompt.
  await until(g, `${OBS}.promptShowing`, 15_000);
  expect(await deckBanners(g)).toEqual(["QUEST: ESCAPE", "> " + ESCAPE_OBJECTIVE]);
  expect(await promptRaw(g)).toBe(SWAP_PROMPT);
  return read;
}

/** From the strip to the east end of the stage; Py out, down the duct, the dead end's Bolt, and the button. */
export async function pyToButton(g: GamePage, shot?: string): Promise<void> {
  await standIn(g, "Observation", EAST_END.x, EAST_END.y, "right", "yx");
  expect(await reach(g)).toMatch(/CAN'T REACH .*door to Atrium/);
  expect(await beyondAlpha(g)).toBe(0.6);

  // Out and back in once: the prompt and the darkness follow Py.
  const swap = async (out: boolean) => {
    await press(g, "KeyE");
    await until(g, `${OBS}.py.out === ${out} && !${OBS}.py.busy`);
    expect(await promptRaw(g)).toBe(out ? DUCT_PROMPT : SWAP_PROMPT);
    await expect.poll(() => beyondAlpha(g)).toBe(out ? 0.35 : 0.6);
  };
  await swap(true);
  await swap(false);
  await swap(true);

  // Into the duct and along its dead end to the Bolt.
  await walkKeys(g, "Observation", DUCT_X, EAST_END.y, "x", 20, 8000, "py");
  await walkKeys(g, "Observation", DEAD_END.x, DEAD_END.y, "yx", 20, 8000, "py");
  await until(g, "window.kragmoth.state.flags.ventBolt === true", 3000);
  if (shot) await picture(g, shot);

  // Back and down, to just north of the button, and a headbutt.
  await walkKeys(g, "Observation", DUCT_X, ABOVE_BUTTON_Y, "xy", 20, 8000, "py");
  expect(await g.page.evaluate(`${OBS}.py.facing`)).toBe("down");
  await press(g);
  await until(g, "window.kragmoth.state.flags.bulkheadOpen === true", 3000);
}

/** The button's scene, from the press to the first fight's three and its prompt. */
export async function buttonScene(g: GamePage): Promise<Page[]> {
  // Whoever talks, the view stays on the deck, though the hero stands at its east edge.
  let past = 0;
  const read = await pageThrough(g, "Observation", `${OBS}.fightGroup !== null && !${OBS}.cutscene`, async () => {
    if (await g.page.evaluate(`${OBS}.dlg.active`)) past = Math.max(past, await pastEdges(g, "Observation"));
  });
  expect(past, "px of the view past the deck's edges while its lines show").toBe(0);
  expect(await g.page.evaluate(`${OBS}.seats.map((s) => s.angle)`)).toEqual(
    Array.from({ length: 30 }, (_, n) => [90, -20, 0][n % 3]),
  );
  expect(await g.page.evaluate(`${OBS}.beyond`)).toBeNull();
  expect(await promptRaw(g)).toBe(FIGHT_PROMPT);
  return read;
}

/**
 * Fights the first fight with the keys (see `fightWithKeys`). Ends when `leave` are left, or
 * with none left once the fight is won.
 */
export async function swipeThree(g: GamePage, leave = 0, ms = 40_000): Promise<void> {
  const group = `(${OBS}.fightGroup ?? []).filter((s) => s.alive)`;
  const over = leave > 0 ? `${group}.length <= ${leave}` : `${group}.length === 0 && window.kragmoth.state.flags.obsFight === true`;
  const done = await fightWithKeys(g, "Observation", `${OBS}.fightGroup ?? []`, over, ms);
  if (!done) await picture(g, "observation-fight-stuck.png");
  expect(done, `the Spamlings popped, ${leave} left`).toBe(true);
}

/**
 * A fight in room `key` with the keys alone, until the page expression `over` holds: walks at
 * the nearest of the enemies that `foes` (a page expression) lists until they are awake, roars
 * (X) as they close in, swipes (B) at whichever is within the tail's reach and walks up to the
 * stunned ones, stepping aside round whatever stands in the way; pages on whatever is said
 * meanwhile, a faint's lines included. False when `over` did not come within `ms`.
 */
export async function fightWithKeys(g: GamePage, key: string, foes: string, over: string, ms = 40_000): Promise<boolean> {
  return (await g.page.evaluate(`new Promise((done) => {
    const room = ${sceneOf(key)};
    const from = performance.now();
    const send = (type, code) => window.dispatchEvent(new KeyboardEvent(type, { code, key: code }));
    let held = null;
    let last = null, stuck = 0, detour = 0, detourKey = null, sidesteps = 0;
    let swiped = false;
    let roared = -1e9;
    const hold = (code) => {
      if (held === code) return;
      if (held) send("keyup", held);
      held = code;
      if (code) send("keydown", code);
    };
    const step = () => {
      const p = room.player;
      const alive = (${foes}).filter((s) => s.alive);
      if (swiped) {
        send("keyup", "KeyX");
        swiped = false;
      }
      const ended = Boolean(${over});
      if (ended || performance.now() - from > ${ms}) {
        hold(null);
        room.events.off("postupdate", step);
        done(ended);
        return;
      }
      // Py's tips (a low battery) are paged on.
      if (room.dlg.active && !room.dlg.typing) {
        hold(null);
        send("keydown", "KeyZ");
        send("keyup", "KeyZ");
        return;
      }
      if (!p.free() || alive.length === 0) return hold(null);
      // The tail sweeps 30 px round the hero, 90 ms after the press, so one dashing in is met
      // further out; the roar stuns all within 76 px for a while, and stunned ones never touch.
      const dist = (s) => Math.hypot(s.x - p.x, s.y - p.y);
      const nearest = (list) => list.map((s) => ({ s, d: dist(s) })).sort((a, b) => a.d - b.d)[0];
      const coming = alive.filter((s) => s.alert && s.stun <= 0);
      if (alive.some((s) => dist(s) < (s.lunge?.phase === "dash" ? 38 : 28))) {
        hold(null);
        send("keydown", "KeyX");
        swiped = true;
        return;
      }
      if (coming.some((s) => dist(s) < 64) && performance.now() - roared > 2400) {
        hold(null);
        roared = performance.now();
        send("keydown", "KeyC");
        send("keyup", "KeyC");
        return;
      }
      const dazed = nearest(alive.filter((s) => s.stun > 400));
      if (coming.some((s) => dist(s) < 90) || (!dazed && coming.length > 0)) return hold(null);
      const to = dazed ?? nearest(alive);
      const dx = to.s.x - p.x, dy = to.s.y - p.y;
      // Held up by furniture: a sidestep across the way, to one side and then the other.
      if (detour > 0) {
        detour--;
        return hold(detourKey);
      }
      const code = Math.abs(dy) > 8 ? (dy > 0 ? "ArrowDown" : "ArrowUp") : dx > 0 ? "ArrowRight" : "ArrowLeft";
      const moved = !last || Math.hypot(p.x - last.x, p.y - last.y) > 0.2;
      last = { x: p.x, y: p.y };
      stuck = held === code && !moved ? stuck + 1 : 0;
      if (stuck > 12) {
        stuck = 0;
        detour = 24;
        const across = code === "ArrowLeft" || code === "ArrowRight" ? ["ArrowDown", "ArrowUp"] : ["ArrowRight", "ArrowLeft"];
        detourKey = across[sidesteps++ % 2];
        return hold(detourKey);
      }
      hold(code);
    };
    room.events.on("postupdate", step);
  })`)) as boolean;
}

/** The whole leg: from Py's moving in to the Atrium's first frame at its `observation` entry. */
export async function playDeckEscape(g: GamePage): Promise<void> {
  await moveInWithKeys(g, "observation-install.png");
  await pyToButton(g, "observation-py-out.png");
  await buttonScene(g);
  expect(await reach(g)).toContain("all reachable");

  // Down the aisle to meet them, and the three popped.
  await standIn(g, "Observation", AISLE_X, EAST_END.y, "down");
  await swipeThree(g);
  expect(await flags(g)).toMatchObject({ obsFight: true });
  // Py's word on the fight, and the save after it.
  await until(g, `${OBS}.dlg.active`);
  const won = await pageThrough(g, "Observation", `!${OBS}.cutscene && !${OBS}.dlg.active`);
  expect(won.map((p) => p.words)).toEqual(FIGHT_WON.map((l) => l.text));
  expect(await stored(g)).toMatchObject({ scene: "Observation", flags: { obsFight: true } });

  // The door opens onto the Atrium.
  await standIn(g, "Observation", AISLE_X, 200, "down");
  await walkKeys(g, "Observation", AISLE_X, 260, "y");
  await until(g, `window.kragmoth.game.scene.isActive("Atrium") && ${sceneOf("Atrium")}.entryName === "observation"`);
}
