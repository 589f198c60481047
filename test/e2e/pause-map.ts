// The pause menu with the keys, for its own tests and the new-game path: a row picked on the
// page shown, the picture read pixel by pixel, and the Map page's star looked for on the grid.
import { PNG } from "pngjs";
import { expect } from "vitest";
import { press, saveShot, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";
import { screenLines } from "./screen-text.ts";

export const PAUSE = sceneOf("Pause");
/** The body of the page shown: the Map page's grid and zoom. */
export const BODY = `${PAUSE}.menu.current.page.screen`;

/** The objective's star, in either colour of its blink. */
const STAR = [0xe2c400, 0xffe66b] as const;

export const pageTitle = (g: GamePage) => g.page.evaluate(`${PAUSE}.menu?.current?.page.title`) as Promise<string | undefined>;

/** The picture on the canvas, read in game pixels; kept under `name` when given. */
export async function picture(g: GamePage, name?: string) {
  const shot = await g.page.locator("#game canvas").screenshot();
  if (name) saveShot(name, shot);
  const png = PNG.sync.read(shot);
  const sx = png.width / 320;
  const sy = png.height / 180;
  const at = (x: number, y: number) => png.data.readUInt32BE((Math.floor((y + 0.5) * sy) * png.width + Math.floor((x + 0.5) * sx)) * 4) >>> 8;
  /** How many game pixels of that colour lie in the rectangle. */
  const count = (colour: number, x0 = 0, y0 = 0, w = 320, h = 180) => {
    let n = 0;
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) if (at(x, y) === colour) n++;
    return n;
  };
  return { at, count };
}
export type Picture = Awaited<ReturnType<typeof picture>>;

/** Down (or up) to the row of that label on the page shown. */
export async function pickRow(g: GamePage, label: string): Promise<void> {
  const target = (await g.page.evaluate(`${PAUSE}.menu.current.rows.findIndex((r) => r !== "-" && (typeof r.label === "function" ? r.label() : r.label) === ${JSON.stringify(label)})`)) as number;
  expect(target, label).toBeGreaterThanOrEqual(0);
  for (let i = 0; i < 20; i++) {
    const index = (await g.page.evaluate(`${PAUSE}.menu.current.index`)) as number;
    if (index === target) return;
    await press(g, index < target ? "ArrowDown" : "ArrowUp");
  }
  throw new Error("could not reach the row " + label);
}

/** The star's pixels inside a box of the grid: it sits 5 pixels in from the top left corner. */
export const starPixels = (pic: Picture, r: { x: number; y: number }) =>
  STAR.reduce((n, c) => n + pic.count(c, Math.floor(r.x), Math.floor(r.y), 10, 10), 0);

export interface MapRead {
  /** The room the page puts the objective's star in. */
  goal: string | null;
  /** The footer's note. */
  note: string;
  /** The boxes on the grid, by room, and whether the map knows each. */
  known: Record<string, boolean>;
  /** The boxes with the star drawn in them. */
  starred: string[];
}

/**
 * From free play: START, the Map row, the region grid read (its picture kept as `name`), and
 * START again back to the room; answers what the page showed.
 */
export async function readMap(g: GamePage, name: string): Promise<MapRead> {
  await press(g, "Escape");
  await g.page.waitForFunction(`${PAUSE}.sys.isActive() && ${PAUSE}.menu?.current?.page.title === "Paused"`, null, { timeout: 3000 });
  await pickRow(g, "Map");
  await press(g, "KeyZ");
  expect(await pageTitle(g)).toBe("Map");
  expect(await g.page.evaluate(`${BODY}.zoom`)).toBe(1);
  const boxes = (await g.page.evaluate(`${BODY}.boxes.map((b) => ({ key: b.key, known: b.known, ...b.rect }))`)) as
    Array<{ key: string; known: boolean; x: number; y: number }>;
  const goal = (await g.page.evaluate(`${BODY}.goal`)) as string | null;
  const note = (await g.page.evaluate(`${BODY}.note()`)) as string;
  // The star blinks between its two colours; either is the star.
  const pic = await picture(g, name);
  const starred = boxes.filter((b) => starPixels(pic, b) > 6).map((b) => b.key);
  expect((await screenLines(g.page)).join(" ")).toContain(note);
  await press(g, "Escape");
  await g.page.waitForFunction(`!${PAUSE}.sys.isActive()`, null, { timeout: 3000 });
  return { goal, note, known: Object.fromEntries(boxes.map((b) => [b.key, b.known])), starred };
}
