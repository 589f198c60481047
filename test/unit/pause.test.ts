// The pause menu's rules: the hero's and the Quests page's rows, the controls screen's rows and
// notes on every device, stepping a setting, and saving and quitting against a fake cloud on a
// fake clock, including whatever arrives once the pause has closed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, KEY_ALTS, type Action } from "../../src/shell/input.ts";
import type { PadStyle } from "../../src/shell/actions.ts";
import type { ButtonStyle } from "../../src/shell/settings.ts";
import type { CloudOutcome } from "../../src/shell/cloud.ts";
import { PLACE_NAMES } from "../../src/shell/settings.ts";
import type { MainQuest, Quest, SideQuest } from "../../src/engine/dialogue/quests.ts";
import { RULE, read, type MenuRow, type RowItem } from "../../src/screens/menu-rules.ts";
import {
  BLOCKED, CLOUD_WAIT_MS, PADS, SAVED, SPEEDS, UPLOADING,
  controlRows, cycle, layoutInUse, newRun, pageNote, questRows, quitAnyway, quitFlow, saveFlow, shownKey, speedInUse, speedShown, statusRows,
  uploadSentence, type ControlsView, type HeroView, type PauseRun, type QuitDeps,
} from "../../src/screens/pause-rules.ts";

/** A row's label, value and note as the menu shows them now; a rule as "-". */
const shown = (items: RowItem<unknown>[]) =>
  items.map((r) => {
    // A rule is a marker compared by identity, with no label to read, so it has to be handled
    // before the cast to a row.
    if (r === RULE) return "-";
    const row = r as MenuRow<unknown>;
    // Value and note are optional, so read is called just when they are there. Everything is read
    // at the moment of the call: calling shown twice on the same rows reveals whether they follow
    // a change.
    return { label: read(row.label), value: row.value === undefined ? undefined : read(row.value), note: row.note === undefined ? undefined : read(row.note), dim: row.dim };
  });

describe("the hero's page", () => {
  // Names three actions by key and lets the others fall back to the action's own name. The cast is
  // there for the type checker; an action outside the table gives undefined, which ?? then
  // replaces.
  const keyNames = (a: Action) => ({ B: "X", X: "C", R: "E" })[a as "B"] ?? a;

  it("before hatching: an Egg that knows no moves yet", () => {
    // hp counts half cells, so 6 hp is 3 cells, which is all of maxCells and therefore fully
    // charged.
    const hero: HeroView = { flags: {}, hp: 6, maxCells: 3, operator: "Sam" };
    expect(shown(statusRows(() => hero, keyNames))).toEqual([
      { label: "Title", value: "Egg", note: "Kragmoth's title. It grows with Kragmoth, from Egg all the way to Morphane 01.", dim: undefined },
      { label: "Battery", value: "3 of 3 cells", note: "Fully charged.", dim: undefined },
      { label: "Operator", value: "Sam", note: "The name Kragmoth knows you by.", dim: undefined },
      "-",
      { label: "No moves learned yet.", value: undefined, note: undefined, dim: true },
    ]);
  });

  it("shows half cells, the moves learned with their buttons, and reads every value again at each drawing", () => {
    const hero: HeroView = { flags: { hatched: true, tail: true, py: true }, hp: 5, maxCells: 3, operator: "Sam" };
    // The rows get a function returning the hero, not values copied from it, which is what lets
    // the same rows show new numbers further down. With 5 hp the battery reads 5 / 2 = 2.5 cells.
    const rows = statusRows(() => hero, keyNames);
    expect(shown(rows).slice(0, 2)).toEqual([
      expect.objectContaining({ value: "Hatchling" }),
      { label: "Battery", value: "2.5 of 3 cells", note: "Snacks and Recharge Pads fill it.", dim: undefined },
    ]);
    // The first four entries are Title, Battery, Operator and the rule, so the moves start at
    // index 4. Tail Swipe is on B, which keyNames calls X, and the swap is on R, which it calls E.
    expect(shown(rows).slice(4).map((r) => typeof r === "object" && [r.label, r.value])).toEqual([["Tail Swipe", "X"], ["Swap to Py", "E"]]);
    // A snack eaten while the page is open, and a fourth cell.
    hero.hp = 8;
    // With hp 8 and four cells, 8 / 2 = 4 of 4, so the note changes to fully charged as well. The
    // rows are not built again in between.
    hero.maxCells = 4;
    expect(shown(rows)[1]).toMatchObject({ value: "4 of 4 cells", note: "Fully charged." });
  });
});

describe("the Quests page", () => {
  const main = (text: string, steps: string[] = [], place = "", chapter = "ESCAPE"): MainQuest => ({ id: "main", kind: "main", chapter, text, steps, place });
  const side = (id: string, text: string, place = ""): SideQuest => ({ id, text, kind: "side", place });
  // Fills in whatever part of the log a test leaves out: no main quest is null, while missing side
  // or finished quests are empty lists.
  const rows = (log: { main?: MainQuest; side?: SideQuest[]; done?: Quest[] }) =>
    shown(questRows({ main: log.main ?? null, side: log.side ?? [], done: log.done ?? [] }, PLACE_NAMES));

  it("with no quest at all: only the dim line", () => {
    expect(rows({})).toEqual([{ label: "Nothing right now.", value: undefined, note: undefined, dim: true }]);
  });

  it("the chapter, the objective with its place, and the chapter's last three steps newest first", () => {
    // Steps are stored oldest first. Of the four, the last three are kept and turned round, giving
    // four, three, two, and "one" is dropped. The place is a scene key, "Hall", shown by its name,
    // the Lab Hall.
    const log = { main: main("Find Abacor in the Archive.", ["one", "two", "three", "four"], "Hall") };
    expect(rows(log)).toEqual([
      { label: "MAIN: ESCAPE", value: undefined, note: "The station is taken and Dr. B with it. Get to Escape Pod 7.", dim: undefined },
      { label: "> Find Abacor in the Archive.", value: undefined, note: "The current objective. Given in the Lab Hall.", dim: undefined },
      { label: "Done: four", value: undefined, note: undefined, dim: true },
      { label: "Done: three", value: undefined, note: undefined, dim: true },
      { label: "Done: two", value: undefined, note: undefined, dim: true },
    ]);
  });

  // A place is named only when its key is one of the table's own. "constructor" is found on any
  // plain object through its prototype, so a bare lookup would put a function into the sentence.
  it.each([
    ["a name without 'The'", "Security", "The current objective. Given in Security."],
    ["a name that is not a scene's", "Nowhere", "The current objective."],
    ["no place", "", "The current objective."],
    ["a key every object has", "constructor", "The current objective."],
  ])("an objective with %s", (_, place, note) => {
    // Row 0 is the chapter heading, so the objective is row 1.
    expect(rows({ main: main("Get to the Pod Bay.", [], place) })[1]).toMatchObject({ note });
  });

  it("an objective of no chapter keeps the log's chapter and says it is the story so far", () => {
    expect(rows({ main: main("Wander about.", [], "", "THE STORY") })[0]).toMatchObject({ label: "MAIN: THE STORY", note: "The story so far." });
  });

  it("side quests, then the three latest finished ones that are not the main quest", () => {
    // Finished quests come newest first. The main one is skipped before counting, so a, b and c
    // fill the three places and "Fourth" is left out; counting first would have lost "Find the
    // hat".
    const done: Quest[] = [side("a", "Fix the fan"), main("Old objective"), side("b", "Feed the fish"), side("c", "Find the hat"), side("d", "Fourth")];
    // Each row is cut down to label, note and dimness, with a missing note as null and a missing
    // dim as false, so that the expected list stays short.
    expect(rows({ side: [side("s", "Bring Mika a snack", "Atrium")], done }).map((r) => (typeof r === "object" ? [r.label, r.note ?? null, !!r.dim] : r))).toEqual([
      ["Nothing right now.", null, true],
      "-",
      ["Bring Mika a snack", "A side quest. Given in the Atrium.", false],
      ["Done: Fix the fan", null, true],
      ["Done: Feed the fish", null, true],
      ["Done: Find the hat", null, true],
    ]);
  });
});

describe("the controls screen", () => {
  // A view with no controller seen, controllers allowed and the layout on auto; each test
  // overrides just the fields its case is about.
  const view = (over: Partial<ControlsView> = {}): ControlsView => ({
    layout: "xbox",
    touchStyle: "letters",
    // The labels come from the real Input, so the expected lists below also check its button names
    // for each layout.
    padLabel: (a, style) => Input.padLabel(a, style),
    padName: "",
    buttons: "auto",
    padsAllowed: true,
    keyAlts: KEY_ALTS,
    ...over,
  });
  const buttons = (page: "keyboard" | "gamepad" | "touch", over: Partial<ControlsView> = {}) => controlRows(page, view(over)).map(([, b]) => b);

  it("every page names the same actions in the same order", () => {
    // The keyboard's list is written out once and the other two pages are compared with it, so an
    // action added to one page alone fails here.
    const whats = (page: "keyboard" | "gamepad" | "touch") => controlRows(page, view()).map(([w]) => w);
    expect(whats("keyboard")).toEqual([
      "Move", "Talk, check, OK", "Tail Swipe, back", "Skip ahead in text", "Roar", "Use a snack or drink", "Swap to Py and back", "Pause menu",
    ]);
    expect(whats("gamepad")).toEqual(whats("keyboard"));
    expect(whats("touch")).toEqual(whats("keyboard"));
  });

  it("the keyboard's keys", () => {
    expect(buttons("keyboard")).toEqual([
      "Arrow keys or W A S D", "Z   (or Space, Enter)", "X   (or Backspace)", "Hold X", "C", "V", "Q or E", "Esc or P",
    ]);
  });

  // The hold row is built from the back button's own label, so it changes with the layout: "Hold
  // B" on Xbox but "Hold ○" on PlayStation.
  it.each<[PadStyle, string[]]>([
    ["xbox", ["Left stick or D-pad", "A", "B", "Hold B", "X", "Y", "LB or RB", "Menu (the three lines)"]],
    ["playstation", ["Left stick or D-pad", "✕", "○", "Hold ○", "□", "△", "L1 or R1", "Options"]],
    ["nintendo", ["Left stick or D-pad", "A", "B", "Hold B", "X", "Y", "L or R", "+"]],
  ])("a controller on the %s layout", (layout, expected) => {
    expect(buttons("gamepad", { layout })).toEqual(expected);
  });

  it.each([
    ["letters", ["A, or tap the screen", "B", "Hold B", "X  (appears once learned)", "Y  (appears when needed)"]],
    ["playstation", ["✕, or tap the screen", "○", "Hold ○", "□  (appears once learned)", "△  (appears when needed)"]],
  ] as const)("the touch screen with %s on its buttons", (touchStyle, faces) => {
    // The style changes the five face-button rows and nothing else; the D-pad, swap and menu rows
    // describe places on the screen and stay the same.
    expect(buttons("touch", { touchStyle })).toEqual(["D-pad, bottom left", ...faces, "Swap button, top right", "Menu button, top right"]);
  });

  // The cases show which note wins. A controller seen, or a layout chosen by hand, gives the
  // layout line; failing both, a window that blocks controllers says so; otherwise the player is
  // told how to wake one.
  it.each<[string, Partial<ControlsView>, string]>([
    ["a controller seen", { padName: "Xbox Wireless Controller", layout: "xbox" }, "Layout: Xbox. Change it in Settings > Controller."],
    ["a layout chosen, none seen", { buttons: "nintendo", layout: "nintendo" }, "Layout: Switch. Change it in Settings > Controller."],
    ["none seen, none allowed", { padsAllowed: false }, "This window blocks controllers. Try a browser."],
    ["none seen yet", {}, "Click the game, then press a controller button."],
  ])("the controller page's note with %s", (_, over, second) => {
    expect(pageNote("gamepad", view(over))).toEqual(["Xbox, PlayStation and Switch, wired or Bluetooth.", second]);
  });

  it("the keyboard's and the touch screen's notes", () => {
    expect(pageNote("keyboard", view())).toEqual(["Keys can be held or tapped.", "Typing works on the name screen."]);
    expect(pageNote("touch", view())).toEqual(["In menus, tap an option, or tap the D-pad arrows.", "The buttons hide when a keyboard or pad is used."]);
  });

  // A named setting beats the controller last seen, and "auto" follows that controller. A setting
  // that is no known style also follows it, so a bad stored value still yields a usable layout.
  it.each<[ButtonStyle, PadStyle, PadStyle]>([
    ["auto", "nintendo", "nintendo"],
    ["playstation", "xbox", "playstation"],
    ["bogus" as ButtonStyle, "playstation", "playstation"],
  ])("the layout in use: setting %s with a %s controller last seen is %s", (setting, pad, expected) => {
    expect(layoutInUse(setting, pad)).toBe(expected);
  });

  it("is reworded when the device, the controller's layout or the setting changes", () => {
    // Each key differs from the one before in a single input: the device, then the pad's layout,
    // then the setting. Four distinct strings mean that none of the three is ignored.
    const keys = [shownKey("keyboard", "xbox", "auto"), shownKey("gamepad", "xbox", "auto"), shownKey("gamepad", "playstation", "auto"), shownKey("gamepad", "playstation", "xbox")];
    expect(new Set(keys).size).toBe(4);
  });
});

describe("stepping a setting", () => {
  // Stepping wraps at both ends. A value not in the list acts as if it stood at index -1: one
  // forward is index 0, "auto", and one back is -2, which wraps to the last entry but one,
  // "playstation".
  it.each<[string, readonly string[], string, number, string]>([
    ["forward", SPEEDS, "normal", 1, "fast"],
    ["forward past the end", SPEEDS, "instant", 1, "slow"],
    ["back past the start", PADS, "auto", -1, "nintendo"],
    ["forward from a value not in the list", PADS, "sega", 1, "auto"],
    ["back from a value not in the list", PADS, "sega", -1, "playstation"],
  ])("%s", (_, list, value, step, expected) => {
    expect(cycle(list, value, step)).toBe(expected);
  });

  // A broken settings record must not stop the Settings page from drawing.
  it.each<[unknown, string]>([["fast", "Fast"], [5, "Normal"], [null, "Normal"], ["turbo", "Normal"], ["constructor", "Normal"]])(
    "shows the text speed %j as %s",
    (stored, shown) => {
      // Here shown is the expected text from the table and hides the helper of that name.
      // "constructor" is among the stored values because a plain lookup in a table of names would
      // find it on the prototype.
      expect(speedShown(stored)).toBe(shown);
      // Stepped on from the speed shown.
      expect(cycle(SPEEDS, speedInUse(stored), 1)).toBe(cycle(SPEEDS, shown.toLowerCase(), 1));
    },
  );
});

// ---- Saving and quitting ----

/** A room, a cloud client and the pause's clock, all fakes; `said` collects the menu's messages. */
function rig(opts: { room?: "saves" | "refuses" | "no snapshot" | "none"; syncing?: boolean; answer?: CloudOutcome | "never" | "fails" } = {}) {
  // With no options, the room saves, the player is signed in and the upload succeeds. "no
  // snapshot" and "none" differ: the first has a room that returns null when asked, the second has
  // no room at all.
  const { room = "saves", syncing = true, answer = "ok" } = opts;
  const said: string[] = [];
  const saves = vi.fn(() => room === "saves");
  // Three kinds of upload: one that never settles, one that rejects, and one that resolves with
  // the given outcome.
  const cloud = {
    syncing,
    saveNow: vi.fn((): Promise<CloudOutcome> =>
      answer === "never" ? new Promise(() => {}) : answer === "fails" ? Promise.reject(new Error("down")) : Promise.resolve(answer)),
  };
  // The flows and the test hold the same run object, so a test can watch saving and quitting
  // change, or set over to end the pause halfway through a flow.
  const run: PauseRun = newRun();
  const deps: QuitDeps = {
    run,
    room: room === "none" ? null : { snapshot: () => (room === "no snapshot" ? null : { checkpoint: "area" }), autosave: saves },
    cloud,
    // Under the fake timers this wait moves only when a test advances the clock.
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    say: (t) => void said.push(t),
    storeSettings: vi.fn(),
    toTitle: vi.fn(),
    offerQuitAnyway: vi.fn(),
  };
  return { deps, run, said, saves, cloud };
}

// Being at the top level, these two hooks cover every test of the file, the earlier ones included.
// The void drops the value the call returns, so the hook hands nothing back to the runner.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The outcomes come down to three sentences: "ok" and "same" share the first, "conflict" has its
 * own, and "offline", "off" and a client that throws share the last.
 */
const ON_CLOUD = uploadSentence("ok");
const CLOUD_DIFFERS = uploadSentence("conflict");
const NOT_REACHED = uploadSentence("offline");

describe("Save game", () => {
  // Signed out, the local save is the whole job and SAVED is the only message. When the room can't
  // save, the flow stops at BLOCKED and never reaches the upload, even though the player is signed
  // in.
  it.each<[string, Parameters<typeof rig>[0], string[]]>([
    ["signed out", { syncing: false }, [SAVED]],
    ["uploaded", { answer: "ok" }, [UPLOADING, ON_CLOUD]],
    ["the cloud already had it", { answer: "same" }, [UPLOADING, ON_CLOUD]],
    ["the cloud holds another save", { answer: "conflict" }, [UPLOADING, CLOUD_DIFFERS]],
    ["the server not answering", { answer: "offline" }, [UPLOADING, NOT_REACHED]],
    ["signed out meanwhile", { answer: "off" }, [UPLOADING, NOT_REACHED]],
    ["a client that fails", { answer: "fails" }, [UPLOADING, NOT_REACHED]],
    ["the store refusing", { room: "refuses" }, [BLOCKED]],
    ["nothing to save (a door's fade, a faint)", { room: "no snapshot" }, [BLOCKED]],
    ["no room", { room: "none" }, [BLOCKED]],
  ])("%s", async (_, opts, expected) => {
    const { deps, said, run } = rig(opts);
    await saveFlow(deps);
    expect(said).toEqual(expected);
    // Checked in each case, the rejected upload too: a flag left on would make later saves and
    // quits do nothing.
    expect(run.saving).toBe(false);
  });

  it("an upload that never ends: the wait says so at 6000 ms, on the pause's clock", async () => {
    const { deps, said, run } = rig({ answer: "never" });
    const saving = saveFlow(deps);
    // Stops 1 ms short of the limit, at 5999, to show that the wait does not end early. The async
    // form also lets promise callbacks run, which the flow needs in order to move on.
    await vi.advanceTimersByTimeAsync(CLOUD_WAIT_MS - 1);
    expect(said).toEqual([UPLOADING]);
    expect(run.saving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(said).toEqual([UPLOADING, NOT_REACHED]);
    expect(run.saving).toBe(false);
  });

  it("while it waits, a second save and a quit start nothing", async () => {
    const { deps, said, saves, cloud } = rig({ answer: "never" });
    // Not awaited, since it cannot end while the clock stands still. It runs up to its first wait
    // at once, so the save is already marked as under way when the next two calls come.
    void saveFlow(deps);
    await saveFlow(deps);
    // Awaiting these without moving the clock is part of the check: had either begun a wait of its
    // own, the test would hang here.
    await quitFlow(deps);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(cloud.saveNow).toHaveBeenCalledTimes(1);
    expect(deps.toTitle).not.toHaveBeenCalled();
    expect(said).toEqual([UPLOADING]);
  });

  it("an outcome arriving after the pause closed says nothing", async () => {
    let answer!: (o: CloudOutcome) => void;
    const { deps, said, run, cloud } = rig();
    cloud.saveNow.mockReturnValue(new Promise((done) => (answer = done)));
    const saving = saveFlow(deps);
    // The pause closes while the upload is still pending. The flow then runs to its end, but has
    // to look at over again after the wait and keep quiet.
    run.over = true;
    answer("ok");
    await saving;
    expect(said).toEqual([UPLOADING]);
  });

  it("asks the cloud client as it is when the save is made", async () => {
    const { deps, said } = rig({ syncing: false });
    const later = vi.fn(async (): Promise<CloudOutcome> => "conflict");
    // The client is swapped after the deps were built but before the save. Had the flow kept the
    // first, signed-out client, the message would be SAVED and later would never be called.
    deps.cloud = { syncing: true, saveNow: later };
    await saveFlow(deps);
    expect(later).toHaveBeenCalledOnce();
    expect(said.at(-1)).toBe(CLOUD_DIFFERS);
  });
});

describe("Save and quit", () => {
  // A quit reports no upload result, since the title follows whatever the outcome. With nothing to
  // save it also goes on, where Save game would answer BLOCKED.
  it.each<[string, Parameters<typeof rig>[0], { saved: boolean; said: string[] }]>([
    ["signed out", { syncing: false }, { saved: true, said: [] }],
    ["uploaded", { answer: "ok" }, { saved: true, said: [UPLOADING] }],
    ["the cloud holds another save", { answer: "conflict" }, { saved: true, said: [UPLOADING] }],
    ["a client that fails", { answer: "fails" }, { saved: true, said: [UPLOADING] }],
    ["nothing to save: goes on, saving nothing", { room: "no snapshot", syncing: false }, { saved: false, said: [] }],
    ["over no room", { room: "none", syncing: false }, { saved: false, said: [] }],
  ])("%s: ends in the title", async (_, opts, { saved, said: expected }) => {
    const { deps, said, saves, run } = rig(opts);
    await quitFlow(deps);
    // With no snapshot the room's autosave is not even called, so the count is 0 and not one
    // refused attempt.
    expect(saves).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(said).toEqual(expected);
    expect(deps.storeSettings).toHaveBeenCalledOnce();
    expect(deps.toTitle).toHaveBeenCalledOnce();
    expect(run.quitting).toBe(true);
  });

  it("an upload that never ends: the title after 6000 ms, not before", async () => {
    const { deps, said, run } = rig({ answer: "never" });
    void quitFlow(deps);
    // Nothing has been awaited yet, so quitting is set in the flow's first synchronous stretch.
    // That closes the gap in which a second press could start another quit.
    expect(run.quitting).toBe(true);
    await vi.advanceTimersByTimeAsync(CLOUD_WAIT_MS - 1);
    expect(deps.toTitle).not.toHaveBeenCalled();
    // A second quit and a save during the wait return at once, without a message. The title is
    // still reached just once, when the last millisecond passes.
    await quitFlow(deps);
    await saveFlow(deps);
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.toTitle).toHaveBeenCalledOnce();
    expect(said).toEqual([UPLOADING]);
  });

  it("the store refusing: stays, says so, offers to quit without saving, and may try again", async () => {
    const { deps, said, run, saves } = rig({ room: "refuses" });
    await quitFlow(deps);
    expect(said).toEqual([BLOCKED]);
    expect(deps.offerQuitAnyway).toHaveBeenCalledOnce();
    expect(deps.toTitle).not.toHaveBeenCalled();
    // Settings are stored on the way out, so a quit that stays in the pause leaves them alone.
    expect(deps.storeSettings).not.toHaveBeenCalled();
    // Both flags are down again after a refusal. Without that, the second quit below would be
    // ignored and the room asked once, not twice.
    expect(run).toMatchObject({ saving: false, quitting: false });
    await quitFlow(deps);
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it("quitting without saving stores the settings and goes, saving nothing", () => {
    const { deps, saves, run } = rig({ room: "refuses" });
    // Runs with no await: the room is never asked and there is no upload to wait for, so
    // everything has happened by the time the call returns.
    quitAnyway(deps);
    expect(saves).not.toHaveBeenCalled();
    expect(deps.storeSettings).toHaveBeenCalledOnce();
    expect(deps.toTitle).toHaveBeenCalledOnce();
    expect(run.quitting).toBe(true);
  });

  it("a pause ended from outside while the quit waits starts no title", async () => {
    const { deps, run } = rig({ answer: "never" });
    void quitFlow(deps);
    // The wait itself is not cancelled. It runs its full 6000 ms, and the flow has to see over
    // afterwards, or it would start the title over whatever replaced the pause.
    run.over = true;
    await vi.advanceTimersByTimeAsync(CLOUD_WAIT_MS);
    expect(deps.toTitle).not.toHaveBeenCalled();
  });
});
