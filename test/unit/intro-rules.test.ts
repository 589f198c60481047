// The name entry without a page: what typing, presses and moves do to the name and the cursor,
// where taps land, the hint for each device, and the terminal's blips.
import { describe, expect, it } from "vitest";
import type { Action } from "../../src/shell/actions.ts";
import {
  BUTTON_ROW, GRID, NameEntry, SPECIAL, SPECIAL_COLS, blipDue, cellX, cellY, entryHint, keyCursorAt, letterX, tapTarget,
} from "../../src/screens/intro-rules.ts";

/** What a frame's typing does to a fresh "Operator". */
const typedOnFresh = (typed: string) => {
  // Each case needs a new entry, because the first character typed over an untouched default acts
  // differently from later ones: "R" clears "Operator" and starts again, while a backspace only
  // shortens it.
  const e = new NameEntry("Operator");
  e.type(typed);
  return e;
};

describe("typing a name", () => {
  it.each([
    ["a three-letter name replaces the default whole", "Rex", "Rex", false],
    ["an eleventh character is refused", "ABCDEFGHIJK", "ABCDEFGHIJ", false],
    ["characters off the grid are ignored", "R!éx", "Rx", false],
    ["every character of the grid is taken", "a-Z 9'.", "a-Z 9'.", false],
    ["Backspace on the fresh default edits it", "\b", "Operato", false],
    ["Enter stops the rest of the frame", "ab\nc", "ab", true],
    ["Enter at once keeps the default", "\n", "Operator", true],
  ])("%s", (_name, typed, name, done) => {
    // The whole string goes through one call, so "ab\nc" shows that Enter ends the entry partway:
    // "c" is dropped although it came in the same frame.
    const e = typedOnFresh(typed);
    expect(e.name).toBe(name);
    expect(e.done).toBe(done);
  });

  it("refuses the eleventh character silently, and a delete on an empty name leaves it empty", () => {
    const e = typedOnFresh("ABCDEFGHIJ");
    // Emptying the cue list first means the check below sees only what the refused "K" adds, not
    // the cues of the ten letters before it.
    e.takeCues();
    e.type("K");
    expect(e.takeCues()).toEqual([]);
    const empty = new NameEntry("");
    empty.erase();
    expect(empty.name).toBe("");
  });

  // The result is the name with its outer blanks cut off, or the default if nothing is left. Eight
  // backspaces empty the eight-letter "Operator", and three blanks trim away to nothing, so both
  // file "Operator".
  it.each([
    ["blanks", "   ", "Operator"],
    ["nothing", "\b\b\b\b\b\b\b\b", "Operator"],
    ["a name with blanks round it", "  Rex ", "Rex"],
    ["blanks inside", "Dr Rex", "Dr Rex"],
  ])("finishing on %s files %j", (_name, typed, result) => {
    expect(typedOnFresh(typed).result).toBe(result);
  });
});

describe("the cursor", () => {
  const at = (row: number, col: number) => {
    const e = new NameEntry("Operator");
    e.aim({ row, col });
    return e;
  };

  it("DOWN from row 4 column 7 selects DEL; UP from DEL lands on column 6", () => {
    const e = at(4, 7);
    // The column is not remembered across the button row. Leaving column 7 for DEL and coming back
    // gives 6, the button's own column.
    e.moveRow(1);
    expect([e.row, SPECIAL[e.button]!.label]).toEqual([BUTTON_ROW, "DEL"]);
    e.moveRow(-1);
    expect([e.row, e.col]).toEqual([4, 6]);
  });

  // The cases are the edges of each button's span: columns 0 to 4 lead to SPACE, 5 to 8 to DEL and
  // 9 to 12 to OK.
  it.each([
    [0, "SPACE"], [4, "SPACE"], [5, "DEL"], [8, "DEL"], [9, "OK"], [12, "OK"],
  ])("UP from row 0 column %i goes round to %s", (col, label) => {
    const e = at(0, col);
    e.moveRow(-1);
    expect([e.row, SPECIAL[e.button]!.label]).toEqual([BUTTON_ROW, label]);
  });

  it("DOWN from the bottom row goes round to the top row, on the button's column", () => {
    const e = at(4, 0);
    e.moveRow(1);
    // On the button row LEFT steps through the buttons and wraps, so from SPACE it reaches OK. The
    // next DOWN then uses OK's column, not the column 0 the cursor started from.
    e.moveCol(-1);
    expect(SPECIAL[e.button]!.label).toBe("OK");
    e.moveRow(1);
    expect([e.row, e.col]).toEqual([0, SPECIAL_COLS[2]]);
  });

  it("LEFT and RIGHT go round the thirteen columns", () => {
    const e = at(2, 0);
    e.moveCol(-1);
    expect(e.col).toBe(12);
    e.moveCol(1);
    expect(e.col).toBe(0);
  });

  it("DEL first on the fresh default takes its last letter", () => {
    const e = new NameEntry("Operator");
    e.aim({ button: 1 });
    e.press();
    expect(e.name).toBe("Operato");
  });

  it("presses put the letter, a blank, delete and finish", () => {
    // The first press replaces the fresh default with "E", and the blank makes it "E ". The letter
    // at row 2 is put and then deleted, so "E " remains, and only OK sets done.
    const e = at(0, 4);
    e.press();
    e.aim({ button: 0 });
    e.press();
    e.aim({ row: 2, col: 4 });
    e.press();
    e.aim({ button: 1 });
    e.press();
    expect(e.name).toBe("E ");
    expect(e.done).toBe(false);
    e.aim({ button: 2 });
    e.press();
    expect(e.done).toBe(true);
  });
});

describe("the grid's look", () => {
  it.each([1, 3, 5])("a letter %i pixels wide stands in the middle of the 15-pixel key cursor", (w) => {
    const key = keyCursorAt(2, 7);
    // An odd width has a true middle pixel, (w - 1) / 2 from its left, and the 15-pixel key has
    // its own at offset 7. A 5-pixel letter must therefore start at key.x + 5.
    expect(letterX(7, w) + (w - 1) / 2).toBe(key.x + 7);
  });
});

describe("taps", () => {
  /** Four pixels a character, as the tests need no font. */
  const width = (label: string) => 4 * label.length;

  // A button's width follows its label. OK measures 8 here, so its button runs from 14 pixels left
  // of the label to 23 past its end, and one pixel more misses. Rows 119 and 131 still hit, while
  // 132 does not. Grid cells begin 6 pixels left of cellX, so cellX(0) - 7 is outside.
  it.each([
    ["the corner of A", cellX(0) - 6, cellY(0) - 3, { row: 0, col: 0 }],
    ["just inside B's cell, right of A's", cellX(1) - 6, cellY(0) + 8, { row: 0, col: 1 }],
    ["the full stop", cellX(12) + 12, cellY(4) + 8, { row: 4, col: 12 }],
    ["the middle of SPACE", SPECIAL[0]!.x + 10, 125, { button: 0 }],
    ["the left edge of DEL's button", SPECIAL[1]!.x - 14, 119, { button: 1 }],
    ["the last pixel of OK's button", SPECIAL[2]!.x - 14 + 8 + 23, 131, { button: 2 }],
    ["past OK's button", SPECIAL[2]!.x - 14 + 8 + 24, 125, null],
    ["under the buttons", SPECIAL[1]!.x, 132, null],
    ["left of the grid", cellX(0) - 7, cellY(2), null],
    ["the title", 160, 30, null],
  ])("%s", (_name, x, y, want) => {
    expect(tapTarget(x, y, width)).toEqual(want);
  });

  it("a tap on every letter lands on that letter", () => {
    // The bounds come from GRID itself, so a changed layout is still checked cell by cell.
    for (let row = 0; row < GRID.length; row++) {
      for (let col = 0; col < GRID[row]!.length; col++) expect(tapTarget(cellX(col) + 2, cellY(row) + 3, width)).toEqual({ row, col });
    }
  });
});

describe("the hint", () => {
  const xbox: Partial<Record<Action, string>> = { A: "A", B: "B", START: "Menu" };
  const playstation: Partial<Record<Action, string>> = { A: "✕", B: "○", START: "Options" };
  it.each([
    ["keyboard", xbox, "Type a name, then press Enter."],
    ["touch", xbox, "Tap the letters, then OK."],
    ["gamepad", xbox, "A: pick   B: delete   Menu: done"],
    ["gamepad", playstation, "✕: pick   ○: delete   Options: done"],
  ] as const)("on the %s (%j)", (device, names, want) => {
    // An action with no name in the table shows as "?", so a gamepad hint that asked for any other
    // button would fail its row.
    expect(entryHint(device, (a) => names[a] ?? "?")).toBe(want);
  });
});

describe("the terminal's blips", () => {
  // A blip is due when an odd-numbered character appears in the step. Going from 2 to 4 passes the
  // third, so it sounds; 3 to 4 adds only the fourth, and 2 to 2 adds nothing.
  it.each([
    [0, 1, true], [1, 2, false], [1, 3, true], [2, 2, false], [2, 4, true], [3, 4, false],
  ])("from %i to %i characters: %s", (before, after, due) => {
    expect(blipDue(before, after)).toBe(due);
  });
});
