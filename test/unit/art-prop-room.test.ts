// The test room of props lays out one of every station prop: its list must name every
// picture of the station's prop sheets, and every picture it names must be drawn.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import type { SheetName } from "../../scripts/art/sheets.ts";
import { PROP_CATALOG } from "../fixture/prop-catalog.ts";
import { standIns } from "./art-frames.ts";

const SHEETS = [...new Set(PROP_CATALOG.map((p) => p.sheet))] as SheetName[];

describe("the test room of props", () => {
  it.each(SHEETS)("lays out every picture of %s", (sheet) => {
    const def = MANIFEST[sheet];
    // Later frames of an animation show with their first one.
    const later = new Set(Object.values(def.anims).flatMap((a) => a.frames.slice(1)));
    const laid = new Set(PROP_CATALOG.filter((p) => p.sheet === sheet).map((p) => p.frame));
    const names = def.frames.map((f) => f.name);
    expect(names.filter((n) => !laid.has(n) && !later.has(n)), "not laid out").toEqual([]);
    expect([...laid].filter((n) => !names.includes(n)), "not in the sheet").toEqual([]);
  });

  it.each(SHEETS)("shows no stand-in from %s", (sheet) => {
    expect(standIns(sheet)).toEqual([]);
  });
});
