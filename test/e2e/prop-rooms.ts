// Reading a test room of props in the page: what it laid out, what the room checks say of
// it, and its whole picture kept to look at.
import { expect } from "vitest";
import type { CatalogProp } from "../fixture/prop-catalog.ts";
import { saveShot, type GamePage } from "./harness.ts";
import { sceneOf } from "./test-rooms.ts";

/** How the room checks name a prop: its sheet without "props_", a colon, its frame. */
export const checkName = (p: CatalogProp): string => p.sheet.replace(/^props_/, "") + ":" + p.frame;

/**
 * Expects the room `key` to have laid out every prop of its catalog, each as its own frame,
 * with nothing drawn into a wall, no two standing things drawn into each other and nothing
 * standing on thin air but the props `floats` allows; then saves the room's picture as `shot`.
 */
export async function expectPropRoom(g: GamePage, key: string, catalog: readonly CatalogProp[], floats: (name: string) => boolean, shot: string): Promise<void> {
  const laid = (await g.page.evaluate(`(() => { const s = ${sceneOf(key)}; return {
    unplaced: s.unplaced, placed: s.placed.length,
    missing: s.placed.filter((p) => p.sprite.frame.name !== p.prop.frame).map((p) => p.prop.sheet + ":" + p.prop.frame),
  }; })()`)) as { unplaced: string[]; placed: number; missing: string[] };
  expect(laid.unplaced).toEqual([]);
  expect(laid.missing).toEqual([]);
  expect(laid.placed).toBe(catalog.length);

  expect(await g.page.evaluate("window.kragmoth.clip()")).toBe(`CLIP ${key}: none`);
  expect(await g.page.evaluate("window.kragmoth.audit()")).toBe(`AUDIT ${key}: none`);
  const walk = (await g.page.evaluate("window.kragmoth.walk()")) as string;
  const standing = walk.replace(`WALK ${key}: `, "").split(" | ").map((t) => t.split(" @")[0]).filter((t) => t !== "none" && !floats(t));
  expect(standing).toEqual([]);

  const picture = (await g.page.evaluate("window.kragmoth.shot()")) as string;
  expect(picture.startsWith("data:image/png;base64,")).toBe(true);
  saveShot(shot, Buffer.from(picture.split(",")[1], "base64"));
}
