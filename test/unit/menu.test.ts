// The paged menu: its stack and way back, where the cursor starts and how it steps, the order in
// which a frame's input is handled, the layout of rows, notes and scrolling with the game's own
// fonts, and the button hints.
import type Phaser from "phaser";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { measure } from "../../src/shell/text.ts";
import { Menu, RULE, fitLine, type Page, type Row, type Screen } from "../../src/screens/menu.ts";
import { makeEntry } from "../../src/screens/menu-rules.ts";
import { cueLog } from "./cue-log.ts";
import { FakeScene, type FakeGraphics, type FakeSprite } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";

/**
 * The tests compare this whole list with the cues they expect, so each test counts on it being
 * empty when it starts.
 */
const cues = cueLog();
beforeAll(useRealFonts);
// Input is one object shared by all tests. Without this, the touch device set by a hint test would
// carry over into the test after it.
beforeEach(() => {
  Input.setDevice("keyboard");
  Input.update();
});

// The default box: 8, 6, 304 by 168.
const X = 8;
const W = 304;
/**
 * 174, the lower edge of the box. The footer is measured up from here: a rule at BOTTOM - 27 lies
 * at y 147.
 */
const BOTTOM = 6 + 168;

/**
 * Opening the page already draws it, so a test can read the texts straight after this call, before
 * any frame has run.
 */
function stage(page: Page) {
  const scene = new FakeScene({ anims: ["ui_ui:cursor"] });
  const closed = vi.fn();
  const menu = new Menu(scene as unknown as Phaser.Scene, { onClose: closed });
  menu.open(page);
  return { scene, menu, closed };
}

/** One frame with these presses. */
function frame(menu: Menu, ...actions: Action[]): void {
  // All presses go in before the single Input.update, so they fall in the same frame. That is how
  // a test asks which of two presses wins.
  for (const a of actions) Input.tap(a);
  Input.update();
  menu.update();
}

/**
 * Keeps the same order as frame: the tap is queued, Input takes it up, and only then does the menu
 * read it.
 */
function tapFrame(menu: Menu, x: number, y: number): void {
  Input.tapAt(x, y);
  Input.update();
  menu.update();
}

/** The texts drawn now: words, place and colour. */
const texts = (scene: FakeScene) =>
  scene.made.filter((s) => !s.destroyed && ["small", "tiny", "big"].includes(s.texture.key)).map((s: FakeSprite) => ({ text: s.text, x: s.x, y: s.y, tint: s.tint }));
/**
 * Keeps the order in which the menu made the texts. The tab tests rely on that: index 0 is the
 * heading, and 1 and 2 are the labels beside it.
 */
const words = (scene: FakeScene) => texts(scene).map((t) => t.text);
const textAt = (scene: FakeScene, text: string) => texts(scene).find((t) => t.text === text);
/**
 * Takes the newest graphics object still alive, so a test that moves the cursor sees the present
 * drawing and not one already destroyed.
 */
const drawing = (scene: FakeScene): FakeGraphics => scene.graphics.filter((g) => !g.destroyed).at(-1)!;

/**
 * The extra fields are spread last, so a test may replace the title or rows as well as add to
 * them.
 */
const rowsPage = (rows: Page["rows"], more: Partial<Page> = {}): Page => ({ title: "Test", rows, ...more });

describe("the way back", () => {
  it.each([
    ["a later page", {}, "Back"],
    ["a red page", { danger: true }, "Cancel"],
    ["its own label", { danger: true, backLabel: "Resume" }, "Resume"],
  ])("on %s reads as its label, below a rule", (_, more, label) => {
    // The null and the false are rows left out by a condition. They must vanish without a gap,
    // leaving one row, the rule and the way back.
    const e = makeEntry<Menu>({ title: "T", rows: [{ label: "One" }, null, false], ...more }, true);
    // RULE is a marker and not a row with a label, so it is passed through as itself.
    expect(e.rows.map((r) => (r === RULE ? RULE : r.label))).toEqual(["One", RULE, label]);
    expect(e.rows.at(-1)).toMatchObject({ isBack: true });
  });

  it("is never on the first page, and a flipped tab page keeps it", () => {
    // The list holds functions, so each page can name the list it belongs to; tabs is read only
    // once a page is built, after the list exists.
    const tabs: Array<() => Page> = [() => rowsPage([{ label: "A" }], { tabs, tabIndex: 0 }), () => rowsPage([{ label: "B" }], { tabs, tabIndex: 1 })];
    const { menu } = stage(rowsPage([{ label: "Open", act: (m) => m.open(tabs[0]()) }]));
    expect(menu.current!.rows.some((r) => r !== RULE && r.isBack)).toBe(false);
    frame(menu, "A");
    frame(menu, "R");
    expect(menu.current!.rows.map((r) => (r === RULE ? RULE : r.label))).toEqual(["B", RULE, "Back"]);
    // One B is enough to reach the page with Open. The flip to the second tab therefore replaced
    // the first tab on the stack instead of being pushed over it.
    frame(menu, "B");
    expect(words(menu.scene as unknown as FakeScene)).toContain("Open");
  });
});

describe("the cursor", () => {
  const nothing = rowsPage([{ label: "Dim", dim: true }, RULE, { label: "Also dim", dim: true }]);

  it("stands on row 0 of a first page with nothing to pick, where UP and DOWN do nothing and play nothing", () => {
    const { menu } = stage(nothing);
    frame(menu, "UP");
    frame(menu, "DOWN");
    // Row 0 is dim, yet the index stays 0, because a first page has no way back to stand on.
    expect([menu.current!.index, cues]).toEqual([0, []]);
  });

  it("starts on the way back of a later page with nothing to pick", () => {
    const { menu } = stage(rowsPage([{ label: "Go", act: (m) => m.open(nothing) }]));
    frame(menu, "A");
    // All the page's own rows are dim or rules, so the added way back is the one row the cursor
    // can take.
    expect(menu.current!.rows[menu.current!.index]).toMatchObject({ label: "Back", isBack: true });
  });

  it("steps over dim rows and rules, wrapping round, with a select each time", () => {
    const { menu, scene } = stage(rowsPage([{ label: "A", note: "first" }, { label: "B", dim: true }, RULE, { label: "C", note: "third" }]));
    frame(menu, "DOWN");
    // From row 0 the step passes the dim row 1 and the rule at 2 and lands on 3. The next DOWN
    // wraps to 0, and UP wraps back to 3.
    expect([menu.current!.index, textAt(scene, "third")?.tint]).toEqual([3, 0x76839a]);
    frame(menu, "DOWN");
    frame(menu, "UP");
    expect([menu.current!.index, cues]).toEqual([3, ["select", "select", "select"]]);
  });
});

describe("a frame's input", () => {
  const tabbed = () => {
    // All three tabs share this spy, so a call count of 0 shows that no row was picked on the old
    // tab or the new one.
    const act = vi.fn();
    const tabs: Array<() => Page> = [0, 1, 2].map((i) => () => rowsPage([{ label: `Row ${i}`, act }], { title: `Tab ${i}`, tabs, tabIndex: i, tabNames: ["One", "Two", "Three"] }));
    return { act, tabs };
  };

  it("flips tabs with L and R, wrapping both ways, and ends the frame there", () => {
    const { act, tabs } = tabbed();
    const { menu, scene } = stage(tabs[0]());
    frame(menu, "L", "A");
    // L from tab 0 wraps to tab 2, whose neighbours are Two on the left and, wrapping again, One
    // on the right. The A of the same frame picks nothing.
    expect([words(scene).slice(0, 3), act.mock.calls.length]).toEqual([["Tab 2", "< Two", "One >"], 0]);
    frame(menu, "R", "B");
    expect([words(scene)[0], menu.stack.length, cues]).toEqual(["Tab 0", 1, ["select", "select"]]);
  });

  it("flips tabs with a tap on the arrows by the heading", () => {
    const { tabs } = tabbed();
    const { menu, scene } = stage(tabs[1]());
    // Here x 18 is over the left arrow and x 302 over the right one. The taps lead from tab 1 to
    // 0, then through 1 to 2.
    tapFrame(menu, X + 10, 10);
    expect(words(scene)[0]).toBe("Tab 0");
    tapFrame(menu, X + W - 10, 10);
    tapFrame(menu, X + W - 10, 10);
    expect(words(scene)[0]).toBe("Tab 2");
  });

  it("leaves B and START to a body that used the frame, and takes them when it did not", () => {
    // The body reads this variable on every update, so changing it later changes the answer of the
    // screen that is already open.
    let used = true;
    const body: Screen = { update: () => used, draw: () => {}, note: () => "", hints: () => null };
    const { menu, closed } = stage(rowsPage([{ label: "Go", act: (m) => m.open({ title: "Body", screen: body }) }]));
    frame(menu, "A");
    frame(menu, "B");
    frame(menu, "START");
    expect([menu.stack.length, closed.mock.calls.length]).toEqual([2, 0]);
    used = false;
    frame(menu, "B");
    expect(menu.stack.length).toBe(1);
    frame(menu, "A");
    frame(menu, "START");
    // START must no longer read as pressed after closing, or whatever reads Input next in this
    // frame would act on the same press.
    expect([closed.mock.calls.length, Input.pressed("START")]).toEqual([1, false]);
  });

  it("closes on B from the first page and on START from any page, START consumed", () => {
    const first = stage(rowsPage([{ label: "A" }]));
    frame(first.menu, "B");
    expect(first.closed).toHaveBeenCalledTimes(1);
    const later = stage(rowsPage([{ label: "Go", act: (m) => m.open(rowsPage([{ label: "X" }])) }]));
    frame(later.menu, "A");
    frame(later.menu, "START");
    // The stack still holds 2 pages: START closes the menu from where it stands and does not step
    // back page by page.
    expect([later.closed.mock.calls.length, later.menu.stack.length, Input.pressed("START"), cues.at(-1)]).toEqual([1, 2, false, "back"]);
  });

  it("picks a tapped row with only a note silently, showing its note", () => {
    const { menu, scene } = stage(rowsPage([{ label: "A" }, { label: "Only a note", note: "Here it is." }]));
    // y is 53: the box starts at 6, its rows 33 below that, the second row 11 further, and the tap
    // lands 3 pixels into it.
    tapFrame(menu, 40, 6 + 33 + 11 + 3);
    expect([menu.current!.index, textAt(scene, "Here it is.") !== undefined, cues]).toEqual([1, true, []]);
  });

  it.each([
    ["a tap", (m: Menu) => tapFrame(m, 40, 6 + 33 + 3), [1]],
    ["A", (m: Menu) => frame(m, "A"), [1]],
    ["RIGHT then LEFT", (m: Menu) => (frame(m, "RIGHT"), frame(m, "LEFT")), [1, -1]],
  ])("steps a setting with %s", (_, act, steps) => {
    const change = vi.fn();
    const { menu } = stage(rowsPage([{ label: "Speed", value: "normal", change }]));
    act(menu);
    // A tap and A both step forward by 1, just as RIGHT does; only LEFT gives -1. Each step plays
    // one select.
    expect([change.mock.calls.map((c) => c[0]), cues]).toEqual([steps, steps.map(() => "select")]);
  });

  it("goes back when the way back is tapped, with the back cue", () => {
    const { menu } = stage(rowsPage([{ label: "Go", act: (m) => m.open(rowsPage([{ label: "X" }])) }]));
    frame(menu, "A");
    // The way back is the last row, so its rectangle is the last hit area the menu recorded.
    const back = menu.rowHits.at(-1)!.rect;
    tapFrame(menu, back.x + 5, back.y + 2);
    expect([menu.stack.length, cues]).toEqual([1, ["confirm", "back"]]);
  });
});

describe("rows on the page, with the game's fonts", () => {
  const long = "A label far too long to fit on one line of the menu, which goes on and on";

  it("keeps a row with a value on one line, lines values up past the widest label, and wraps the rest", () => {
    const { scene } = stage(rowsPage([{ label: long, value: "ON" }, { label: "Short", value: 7 }, { label: long }]));
    const lines = words(scene);
    // Whole, the label is drawn once, for the row with a value. The row without one is broken up,
    // and only its first line is a shorter opening of the label.
    expect(lines.filter((t) => t === long)).toHaveLength(1);
    expect(lines.filter((t) => long.startsWith(t) && t !== long).length).toBe(1);
    // The 7 belongs to the short label but stands 12 pixels past the long one, because the values
    // share one column.
    expect(textAt(scene, "7")!.x).toBe(X + 22 + measure(long) + 12);
  });

  it.each(["> ", "Done: "])("hangs the later lines of a row opening %j under its first word", (opening) => {
    const { scene } = stage(rowsPage([{ label: opening + "Go down to the Calibration Room and show the practice bots what a tail is for." }]));
    // The range from y 39 to 140 keeps the row's own lines and leaves out the heading above and
    // the hint line below.
    const [first, second] = texts(scene).filter((t) => t.y >= 6 + 33 && t.y < 140);
    expect([first.x, second.x, second.y - first.y]).toEqual([X + 22, X + 22 + measure(opening) + 3, 11]);
  });

  it("keeps one footer line for short notes, two at most for long ones, however the cursor moves", () => {
    const short = stage(rowsPage([{ label: "A", note: "Short." }, { label: "B" }]));
    expect(drawing(short.scene).rects.some((r) => r.y === BOTTOM - 27)).toBe(true);
    const longNote = "A note long enough that it takes more than two lines of the footer to say, so only its first two lines show, and the rest of it never does at all.";
    const two = stage(rowsPage([{ label: "A", note: "Short." }, { label: "B", note: longNote }]));
    // Other lines may be as wide as the footer's rule, so the last one of that width is taken.
    const ruleAt = () => drawing(two.scene).rects.filter((r) => r.w === W - 20).map((r) => r.y).at(-1);
    // The cursor is on the short note, yet two lines are already set aside for the long note of B.
    // The rule therefore stays at y 137 when the cursor moves.
    expect(ruleAt()).toBe(BOTTOM - 37);
    frame(two.menu, "DOWN");
    const footer = texts(two.scene).filter((t) => t.y > BOTTOM - 37 && t.y < BOTTOM - 12);
    expect([ruleAt(), footer.length, longNote.startsWith(footer[0].text)]).toEqual([BOTTOM - 37, 2, true]);
  });

  it("scrolls just enough to keep the picked row shown, with triangles for the hidden rows", () => {
    const rows = Array.from({ length: 16 }, (_, i): Row => ({ label: `Row ${i}` }));
    const { menu, scene } = stage(rowsPage(rows));
    // Entry 2 of a call is the y of the first corner and entry 6 that of the third. A third corner
    // lower than the first makes the triangle point down.
    const triangles = () => drawing(scene).calls.filter((c) => c[0] === "fillTriangle").map((c) => (c[6] > c[2] ? "down" : "up"));
    // Room for 9 rows between the heading and a one-line footer (104 px at 11 each).
    expect([words(scene).includes("Row 8"), words(scene).includes("Row 9"), triangles()]).toEqual([true, false, ["down"]]);
    for (let i = 0; i < 9; i++) frame(menu, "DOWN");
    // Nine steps down reach row 9. Nine rows fit, so the list moves by a single row and shows 1 to
    // 9, with rows hidden at both ends.
    expect([menu.current!.top, words(scene).includes("Row 0"), words(scene).includes("Row 9"), triangles()]).toEqual([1, false, true, ["up", "down"]]);
    for (let i = 0; i < 9; i++) frame(menu, "UP");
    expect(menu.current!.top).toBe(0);
  });
});

describe("the hint line", () => {
  const tabs: Array<() => Page> = [() => rowsPage([{ label: "A" }], { tabs, tabIndex: 0, tabNames: ["A"] })];

  it.each([
    ["keyboard", { label: "A" }, true, "Z: choose    X: back    Q E: pages"],
    ["keyboard", { label: "A", change: () => {} }, false, "Z/left/right: change    X: back"],
    ["touch", { label: "A", change: () => {} }, true, "Tap to choose or change    Tap < >: pages"],
    ["touch", { label: "A" }, false, "Tap to choose"],
  ] as const)("on %s for %j (tabs %s) reads %j", (device, row, withTabs, line) => {
    Input.setDevice(device);
    // The menu's own page is empty because hints is asked about the page and row handed to it, not
    // about what is open.
    const { menu } = stage(rowsPage([]));
    expect(menu.hints(withTabs ? tabs[0]() : rowsPage([]), row as Row)).toBe(line);
  });

  it("narrows its gaps to three spaces, then two, and no further", () => {
    const line = "Options: choose    Menu: back    LB RB: pages";
    // The width of the line with its gaps set to this many spaces, so the limits below follow the
    // font's real measures.
    const at = (spaces: number) => measure(line.replace(/ {4}/g, " ".repeat(spaces)));
    expect(fitLine(line, at(4))).toBe(line);
    expect(fitLine(line, at(3))).toBe(line.replace(/ {4}/g, "   "));
    // One pixel less than the three-space line needs forces two spaces. At 10 pixels even that is
    // too wide, and the two-space line comes back all the same.
    expect(fitLine(line, at(3) - 1)).toBe(line.replace(/ {4}/g, "  "));
    expect(fitLine(line, 10)).toBe(line.replace(/ {4}/g, "  "));
  });
});
