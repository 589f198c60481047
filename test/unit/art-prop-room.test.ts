// The test rooms of props lay out one of every prop: each catalog must name every picture of
// the sheets it lists, and every picture it names must be drawn.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import type { SheetName } from "../../scripts/art/sheets.ts";
import { PLANET_CATALOG } from "../fixture/planet-catalog/index.ts";
import { PROP_CATALOG, type CatalogProp } from "../fixture/prop-catalog.ts";
import { standIns } from "./art-frames.ts";

const CATALOGS: ReadonlyArray<readonly [string, readonly CatalogProp[]]> = [
  ["station", PROP_CATALOG],
  ["planet", PLANET_CATALOG],
];
const SHEETS = CATALOGS.flatMap(([room, catalog]) => [...new Set(catalog.map((p) => p.sheet))].map((sheet) => [room, sheet as SheetName, catalog] as const));

describe("the test rooms of props", () => {
  it.each(SHEETS)("the %s room lays out every picture of %s", (_, sheet, catalog) => {
    const def = MANIFEST[sheet];
    // Later frames of an animation show with their first one.
    const later = new Set(Object.values(def.anims).flatMap((a) => a.frames.slice(1)));
    const laid = catalog.filter((p) => p.sheet === sheet).map((p) => p.frame);
    const names = def.frames.map((f) => f.name);
    expect(names.filter((n) => !laid.includes(n) && !later.has(n)), "not laid out").toEqual([]);
    expect(laid.filter((n) => !names.includes(n)), "not in the sheet").toEqual([]);
    expect(laid.filter((n, i) => laid.indexOf(n) !== i), "laid out twice").toEqual([]);
  });

  it.each(SHEETS)("the %s room shows no stand-in from %s", (_, sheet) => {
    expect(standIns(sheet)).toEqual([]);
  });
});
