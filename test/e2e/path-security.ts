// The station path's leg through Security, with the keys alone: from the Lab Hall below the
// Calibration door, along the walkway and out by the west door; MOD's registration with the
// snake in the monitor; and on the way back out the monitors a moment later, then the Hall
// again, where the arch now lets the hero through. Every line is read off the dialogue box.
import { expect } from "vitest";
import { press, type GamePage } from "./harness.ts";
import { sceneOf, until } from "./test-rooms.ts";
import { HALL, WALKWAY_Y, intoArch } from "./path-hall.ts";
import { flags, free, heroAt, label, onScreen, readAll, swipe, walk } from "./path-calibration.ts";
import { pageThrough, type Page } from "./path-hatchery.ts";
import { ANDY_ATTACK, MOD_WELCOME, MONITORS_CAPTION, MONITORS_TALK, PING_IDEA, SNAKE_INTRO } from "../../src/rooms/station/security-lines.ts";

export const SEC = sceneOf("Security");
/** Everything the story has set by the time the hero stands in the Hall after the tests. */
export const CALIBRATED = {
  hatched: true, toldStory: true, leftHatchery: true, tail: true, roar: true, hud: true, calibrated: true, calMisses: 0, calRoars: 1,
  calTalk: true, leftCalibration: true, hallTip0: true, hallTip: true,
};

/** The save the Calibration Room's door leaves: the Hall, at the Calibration entry. */
export const HALL_SAVE = JSON.stringify({
  v: 1, scene: "Hall", checkpoint: "area", pos: null, entry: "calibration", operator: "Rex",
  quests: {
    active: [{ id: "main", kind: "main", chapter: "MORPHANE 01", text: "Get registered at Security.", steps: ["Go to the Calibration Room."], place: "Calibration" }],
    done: [],
  },
  flags: CALIBRATED, inv: { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 }, hp: 6, maxCells: 3, savedAt: 1_700_000_000_000,
});

export const SCAN = "Scanning. MORPHANE 01. Height: short. Arms: shorter. Registered.";

export const inRoom = (g: GamePage, key: string) => until(g, `window.kragmoth.game.scene.isActive("${key}") && ${sceneOf(key)}.player`);

/** The registration's lines, in the order the box shows them. */
export const REGISTRATION: readonly string[] = [
  "Zzz...",
  ...SNAKE_INTRO.map((l) => l.text!),
  "BEEP?",
  "Wait. Wait wait wait. You can SEE me?!",
  "beep...?",
  "The monitor shows a hallway. Just a hallway.",
  ...MOD_WELCOME.map((l) => l.text!),
];

/** From the Hall, wherever the hero stands, down to the walkway and out by the west door. */
export async function hallToSecurity(g: GamePage): Promise<void> {
  await inRoom(g, "Hall");
  await free(g, HALL);
  const at = await heroAt(g, HALL);
  if (at.y < 88) await walk(g, "down", 88, HALL);
  await walk(g, "left", null, HALL, `window.kragmoth.game.scene.isActive("Security")`);
}

/** The registration from its first line to the hero's control and the objective. */
export async function registration(g: GamePage): Promise<void> {
  await inRoom(g, "Security");
  await until(g, `${SEC}.dlg.active`);
  expect((await flags(g)).secSnake).toBe(true);
  expect(await g.page.evaluate(`[${SEC}.cutscene, ${SEC}.player.control]`)).toEqual([true, false]);
  await readAll(g, REGISTRATION.slice(0, 2), SEC);
  // The snake shows in the monitor on the wall, and the hero looks up at it.
  expect(await g.page.evaluate(`${SEC}.children.list.some((o) => o.texture?.key === "characters_py" && o.depth === -850)`)).toBe(true);
  expect((await heroAt(g, SEC)).facing).toBe("up");
  await readAll(g, REGISTRATION.slice(2), SEC);
  await free(g, SEC);
  await onScreen(g, "QUEST: THE FIRST LOOK");
  await onScreen(g, "> Head up to the Atrium.");
}

/** Out by the front door: the monitors a moment later, then the Hall at its Security entry. */
export async function leaveSecurity(g: GamePage): Promise<void> {
  await free(g, SEC);
  const at = await heroAt(g, SEC);
  if (Math.abs(at.y - 80) > 2) await walk(g, at.y > 80 ? "up" : "down", 80, SEC);
  await walk(g, "right", null, SEC, `${SEC}.bars !== null`);
  expect((await flags(g)).secAlone).toBe(true);
  await onScreen(g, MONITORS_CAPTION);
  expect(await g.page.evaluate(`${SEC}.player.sprite.visible`)).toBe(false);
  await readAll(g, MONITORS_TALK.map((l) => l.text!), SEC);
}

/** The Hall after Security: at (20, 88), with the objective again. */
export async function hallAfterSecurity(g: GamePage): Promise<void> {
  await inRoom(g, "Hall");
  expect(await heroAt(g, HALL)).toMatchObject({ x: 20, y: 88 });
  await onScreen(g, "> Head up to the Atrium.");
}

/** From the Hall's Security entry along the walkway and up through the arch, which lets the hero by now. */
export async function archLetsThrough(g: GamePage): Promise<void> {
  await free(g, HALL);
  await walk(g, "up", WALKWAY_Y, HALL);
  await walk(g, "right", 528, HALL);
  await walk(g, "up", 72, HALL);
  expect(await intoArch(g)).toEqual([]);
  await until(g, `window.kragmoth.game.scene.isActive("Atrium")`);
}

/** The whole leg: from the Hall below the Calibration door to the Hall's Security entry, registered. */
export async function playSecurity(g: GamePage): Promise<void> {
  await hallToSecurity(g);
  await registration(g);
  await leaveSecurity(g);
  await hallAfterSecurity(g);
}

// ---- After the attack ----

/** A row of the office clear of the furniture from wall to wall. */
export const LANE_Y = 106;

/** From the lane up to below Andy's desk, facing him. */
export async function belowAndy(g: GamePage): Promise<void> {
  const at = await heroAt(g, SEC);
  if (at.x < 132) await walk(g, "right", 134, SEC);
  else if (at.x > 136) await walk(g, "left", 134, SEC);
  await walk(g, "up", 92, SEC);
}

/** Py's idea as the box shows it, the swap button named for the keyboard. */
export const idea = async (g: GamePage) => {
  const r = await label(g, "R");
  return PING_IDEA.map((l) => l.text!.replace("{R}", r));
};

/** Py out of the hero's chest with R, landed. */
export async function pyOut(g: GamePage): Promise<void> {
  await press(g, "KeyE");
  await g.page.waitForFunction(`${SEC}.py.out && !${SEC}.py.busy`);
}

/** Holds an arrow key, steering Py, until `until` holds. */
export const slither = (g: GamePage, dir: "left" | "right" | "up" | "down", until: string) => walk(g, dir, null, SEC, until);

/** The objective the quest log shows. */
const objectiveNow = (g: GamePage) => g.page.evaluate(`window.kragmoth.state.quests.active.find((q) => q.kind === "main")?.text`);

/**
 * From the office's first frame at its back door, after the attack: Andy sleeps through a word
 * and Py has its idea; Py's PING wakes him for the Override; out by the front door. Ends on the
 * Hall's first frame at its Security door; answers the pages of the PING's scene.
 */
export async function pingForOverride(g: GamePage): Promise<Page[]> {
  await inRoom(g, "Security");
  await free(g, SEC);
  await walk(g, "up", LANE_Y, SEC);
  await belowAndy(g);
  await press(g);
  await readAll(g, [...ANDY_ATTACK.map((l) => l.text!), ...(await idea(g))], SEC);
  expect((await flags(g)).pingIdea).toBe(true);

  await free(g, SEC);
  await walk(g, "down", LANE_Y, SEC);
  await walk(g, "left", 86, SEC);
  await walk(g, "up", 48, SEC);
  await pyOut(g);
  await slither(g, "left", `${SEC}.py.x <= 72`);
  await slither(g, "up", `${SEC}.py.y <= 42`);
  await press(g);
  const pages = await pageThrough(g, "Security", `window.kragmoth.state.flags.override === true && !${SEC}.cutscene && !${SEC}.dlg.active`);
  expect(await objectiveNow(g)).toBe("Lift the lockdown in the Atrium.");

  await free(g, SEC);
  await walk(g, "up", LANE_Y, SEC);
  await walk(g, "right", 228, SEC);
  await walk(g, "up", 88, SEC);
  await walk(g, "right", null, SEC, `window.kragmoth.game.scene.isActive("Hall")`);
  return pages;
}

/** From the Hall's Security door: one Tail Swipe below the arch brings the beam down, and up into the Atrium. */
export async function beamAndArch(g: GamePage): Promise<void> {
  await inRoom(g, "Hall");
  await free(g, HALL);
  await walk(g, "up", WALKWAY_Y, HALL);
  await walk(g, "right", 528, HALL);
  await walk(g, "up", 76, HALL);
  await swipe(g);
  await until(g, "window.kragmoth.state.flags.beamDown === true", 4000);
  await pageThrough(g, "Hall", `!${HALL}.cutscene && !${HALL}.dlg.active && ${HALL}.player.control`);
  await walk(g, "up", null, HALL, `window.kragmoth.game.scene.isActive("Atrium")`);
}
