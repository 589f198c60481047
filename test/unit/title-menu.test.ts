// The title menu's rules: its rows and box for each count, the saved strip, the question before a
// new game over a save (worded and fitting its box for every place), and the room a continued
// save starts in.
import { beforeAll, describe, expect, it } from "vitest";
import { PLACE_NAMES, game, restoreGame, type StoredSave } from "../../src/shell/settings.ts";
import { measure, wrap } from "../../src/shell/text.ts";
import {
  ASK_BOX, continueScene, menuLabels, menuLayout, newGameQuestion, rowRect, rowTop, savedLine,
} from "../../src/screens/title-menu-rules.ts";
import { useRealFonts } from "./real-fonts.ts";

describe("the menu", () => {
  it.each([
    [2, 11, 136],
    [3, 11, 125],
    [4, 9, 122],
  ])("with %i rows: %i apart, the box's top at %i, its bottom at 165", (n, rowH, menuY) => {
    const layout = menuLayout(n);
    expect([layout.rowH, layout.menuY, layout.menuY + layout.boxH]).toEqual([rowH, menuY, 165]);
    // A row is tapped a pixel above its label, one row high, across the box.
    expect(rowRect(layout, 1)).toEqual({ x: 104, y: menuY + 5 + rowH, w: 112, h: rowH });
    expect(rowTop(layout, n - 1)).toBe(menuY + 6 + (n - 1) * rowH);
  });

  it("offers CONTINUE only with a save", () => {
    expect(menuLabels(false)).toEqual(["NEW GAME", "CONTROLS"]);
    expect(menuLabels(true)).toEqual(["NEW GAME", "CONTINUE", "CONTROLS"]);
  });

  it.each([
    [{ scene: "Hatchery", operator: "Rex" }, "Saved: The Hatchery (Rex)"],
    [{ scene: "DemoEnd", operator: "Ana" }, "Saved: End of Act 1 (Ana)"],
    // A save without a name is the default Operator's, as restoring it makes it.
    [{ scene: "Jungle", operator: "" }, "Saved: The Crash Site (Operator)"],
    [{ scene: "Farm" }, "Saved: Fernside Farm (Operator)"],
  ])("the saved strip for %j", (save, line) => {
    expect(savedLine(save as StoredSave)).toBe(line);
  });
});

describe("a new game over a save", () => {
  beforeAll(useRealFonts);

  it("asks, naming the place that would be replaced", () => {
    expect(newGameQuestion({ scene: "Hatchery" })).toEqual({
      title: "Start a new game?",
      about: "This replaces your save at The Hatchery.",
      confirm: "Start over",
      confirmNote: "Kragmoth hatches all over again. No take-backs.",
      cancelNote: "Back to the title. Your save stays put.",
    });
  });

  it("fits its box for every place a save can name", () => {
    for (const scene of Object.keys(PLACE_NAMES)) {
      const q = newGameQuestion({ scene });
      // The line under the heading is never wrapped; the notes get two lines of the footer.
      expect(measure(q.about), scene).toBeLessThanOrEqual(ASK_BOX.w - 12);
      for (const note of [q.confirmNote, q.cancelNote]) expect(wrap(note, ASK_BOX.w - 20).length).toBeLessThanOrEqual(2);
    }
  });
});

describe("continuing", () => {
  const save = (fields: { scene: string } & Record<string, unknown>): StoredSave => ({ operator: "Rex", savedAt: 1, ...fields });

  it.each([
    // Made before the inventory existed, at the end card: moved on to the Lab Hall.
    ["an old save at the end card", save({ scene: "DemoEnd", checkpoint: "start" }), "Hall"],
    ["a save in the Atrium", save({ scene: "Atrium", checkpoint: "area", inv: {}, entry: "hall" }), "Atrium"],
    ["an old Calibration save", save({ scene: "Calibration", checkpoint: "roar" }), "Calibration"],
  ])("%s starts in its room", (_, record, room) => {
    restoreGame(record);
    expect(continueScene(game.resume)).toBe(room);
  });

  it("with nothing to resume starts at the beginning", () => {
    expect(continueScene(null)).toBe("Hatchery");
    expect(continueScene({ scene: "" })).toBe("Hatchery");
  });
});
