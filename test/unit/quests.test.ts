/*
 * Checks the quest log: how the words of an objective pick its chapter, what setMain answers and
 * files, how side quests come and go, and how the log survives a save. The log belongs to the
 * running game, which the tests share, so each one starts from newGame on a fresh fake
 * localStorage. Many expectations follow one log through several calls, and their order matters:
 * what setMain answers depends on the objective set before it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CHAPTERS, DONE_KEPT, Quests, chapterOf } from "../../src/engine/dialogue/quests.ts";
import { game, newGame, restoreGame, saveGame, loadGame } from "../../src/shell/settings.ts";
import { FakeStorage } from "./fake-storage.ts";

beforeEach(() => {
  // configurable is what lets afterEach remove the property again; without it
  // Reflect.deleteProperty would return false and leave the storage in place without an error.
  Object.defineProperty(globalThis, "localStorage", { value: new FakeStorage(), configurable: true, writable: true });
  newGame();
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, "localStorage");
});

describe("chapters", () => {
  it.each([
    ["Go to the Calibration Room.", "MORPHANE 01"],
    ["Meet the crew in the Biodome and on the Crew Deck (2 of 6).", "THE FIRST LOOK"],
    ["Follow Pip to Haven.", "FALLEN"],
    ["Follow Pip.", "FALLEN"],
    ["Climb into Escape Pod 7.", "ESCAPE"],
    ["Act 1 complete!", "FALLEN"],
  ])("%s belongs to %s", (text, title) => {
    expect(chapterOf(text)?.title).toBe(title);
  });

  it("matches nothing for other words, and needs the full stop of a whole objective", () => {
    expect(chapterOf("Find the snack machine.")).toBeNull();
    expect(chapterOf("Follow Pip to Haven")).toBeNull();
    expect(CHAPTERS.map((c) => c.title)).toEqual(["MORPHANE 01", "THE FIRST LOOK", "ESCAPE", "FALLEN"]);
  });
});

describe("the main objective", () => {
  it("starts a chapter, files steps, replaces quietly and starts the next chapter afresh", () => {
    expect(Quests.setMain("Go to the Calibration Room.", "Hatchery")).toBe("chapter");
    expect(Quests.main()).toEqual({
      id: "main", kind: "main", chapter: "MORPHANE 01", text: "Go to the Calibration Room.", steps: [], place: "Hatchery",
    });
    // The same words again change nothing, so the new place is dropped with them and Hatchery
    // stays.
    expect(Quests.setMain("Go to the Calibration Room.", "Hall")).toBe(false);
    expect(Quests.main()!.place).toBe("Hatchery");

    expect(Quests.setMain("Get registered at Security.", "Calibration")).toBe("step");
    expect(Quests.main()!.steps).toEqual(["Go to the Calibration Room."]);

    // A new chapter wins over the quiet flag: the answer is still "chapter" and the old steps are
    // cleared. An undefined place keeps the last one.
    expect(Quests.setMain("Head up to the Atrium.", undefined, true)).toBe("chapter");
    expect(Quests.main()).toMatchObject({ chapter: "THE FIRST LOOK", steps: [], place: "Calibration" });

    expect(Quests.setMain("Meet the crew in the Biodome and on the Crew Deck (0 of 6).")).toBe("step");
    // Quiet swaps the words without filing the old ones, so counting from 0 of 6 to 1 of 6 adds no
    // step.
    expect(Quests.setMain("Meet the crew in the Biodome and on the Crew Deck (1 of 6).", "", true)).toBe("quiet");
    expect(Quests.main()!.steps).toEqual(["Head up to the Atrium."]);
    expect(Quests.main()!.text).toContain("(1 of 6)");
  });

  it("keeps the chapter for an objective that matches none, and starts THE STORY in an empty log", () => {
    Quests.setMain("Go to the Calibration Room.");
    expect(Quests.setMain("Find the snack machine.")).toBe("step");
    expect(Quests.main()!.chapter).toBe("MORPHANE 01");
    newGame();
    expect(Quests.setMain("Find the snack machine.")).toBe("chapter");
    expect(Quests.main()!.chapter).toBe("THE STORY");
  });

  it("replaces a main quest from a save made before chapters, and lists it safely until then", () => {
    game.quests = { active: [{ id: "main", kind: "main", text: "Old words", place: "Hall" }, { id: "x", text: "t", kind: "side", place: "" }], done: [] };
    expect(Quests.main()).toMatchObject({ text: "Old words", steps: [], chapter: "THE STORY" });
    // Equal words normally answer false, but this entry has no chapter or steps of its own, so it
    // is replaced by a full one.
    expect(Quests.setMain("Old words")).toBe("chapter");
    expect(Quests.main()).toMatchObject({ text: "Old words", steps: [], chapter: "THE STORY" });
    expect(Quests.active().map((q) => q.id)).toEqual(["main", "x"]);
  });
});

describe("side quests", () => {
  it("refuses an active id, takes a finished one back off the finished list, and keeps the last twelve", () => {
    expect(Quests.add("a", "Find the mug.")).toBe(true);
    expect(Quests.add("a", "Again")).toBe(false);
    expect(Quests.complete("a")).toBe(true);
    expect(Quests.complete("a")).toBe(false);
    expect(Quests.add("a", "Find the mug again.")).toBe(true);
    expect(Quests.done()).toEqual([]);
    // Thirteen finished quests, q0 to q12, are one more than the list keeps. The newest stands
    // first, so q0 falls off the end.
    for (let i = 0; i < DONE_KEPT + 1; i++) {
      Quests.add("q" + i, "Quest " + i);
      Quests.complete("q" + i);
    }
    const done = Quests.done().map((q) => q.id);
    expect(done).toHaveLength(DONE_KEPT);
    expect(done[0]).toBe("q12");
    expect(done).not.toContain("q0");
  });

  it("lists the main quest first and side quests in the order given, as copies", () => {
    Quests.add("b", "B");
    Quests.setMain("Go to the Calibration Room.");
    Quests.add("c", "C", "side", "Hall");
    expect(Quests.active().map((q) => q.id)).toEqual(["main", "b", "c"]);
    expect(Quests.side().map((q) => q.id)).toEqual(["b", "c"]);
    expect(Quests.has("c")).toBe(true);
    Quests.active()[1].text = "changed";
    expect(Quests.side()[0].text).toBe("B");
    Quests.setMain("Get registered at Security.");
    // The copy has to reach into the steps array; a copy of the quest alone would share it and let
    // this push into the log.
    (Quests.active()[0] as { steps: string[] }).steps.push("not in the log");
    expect(Quests.main()!.steps).toEqual(["Go to the Calibration Room."]);
  });
});

describe("in the save", () => {
  it("goes out with the save and comes back with it; junk entries are passed over", () => {
    Quests.setMain("Go to the Calibration Room.", "Hatchery");
    Quests.add("mug", "Find the mug.");
    expect(saveGame("Hatchery")).toBe(true);
    const saved = loadGame()!;
    newGame();
    expect(Quests.active()).toEqual([]);
    restoreGame(saved);
    expect(Quests.active().map((q) => q.id)).toEqual(["main", "mug"]);

    // Entries that aren't objects are skipped one by one, so the good one after them survives. The
    // main quest is gone with this log, hence the new chapter below.
    restoreGame({ ...saved, quests: { active: [null, 3, "x", { id: "ok", text: "Fine", kind: "side", place: "" }], done: [7] } });
    expect(Quests.active().map((q) => q.id)).toEqual(["ok"]);
    expect(Quests.done()).toEqual([]);
    expect(Quests.setMain("Go to the Calibration Room.")).toBe("chapter");
    // A log saved without its finished list keeps its active quests.
    restoreGame({ ...saved, quests: { active: [{ id: "mug", text: "Find the mug.", kind: "side", place: "" }] } });
    expect(Quests.side().map((q) => q.id)).toEqual(["mug"]);
    expect(Quests.complete("mug")).toBe(true);
    // A string where the log should be counts as an empty log.
    restoreGame({ ...saved, quests: "broken" });
    expect(Quests.active()).toEqual([]);
  });
});
