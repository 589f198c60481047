// Security's rules by the story's state: the case log, the ticket machine, the camera wall,
// Andy, the doors, and when the registration, the monitors and Py's idea are due.
import { describe, expect, it } from "vitest";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import {
  SECURITY_DOORS, SECURITY_MAP, andyPose, andyTalk, backLock, camsFrame, camsLines, frontLock, ideaDue, modLog,
  monitorsDue, registrationDue, ticketMachine,
} from "../../src/rooms/station/security-rules.ts";
import { CAMS_FIRST } from "../../src/rooms/station/security-lines.ts";

/**
 * Drops the speaker and compares wording and order alone, so a test that cares who speaks has to
 * look at `who` as well.
 */
const texts = (lines: readonly DialogueLine[]) => lines.map((l) => l.text);
/**
 * These three lines close the log whatever the flags are, so each row below lists just the cases
 * between title and events.
 */
const EVENTS = [
  "Last week's event log scrolls past: doors opening, doors closing, lights on, lights off.",
  "02:13. Hatchery door slowed by one second. Changed by: null.",
  "02:14. Hatchery door set back to normal. Changed by: null.",
];
const HERO_CASE = "CASE #1: MORPHANE 01. Registered. Height: short. Arms: shorter.";
/**
 * Depends on the attack alone. The leading {glitch} is part of the text and is compared character
 * for character.
 */
const HOSTILE = "{glitch}CASE #2: MORPHANE 01. Reclassified: HOSTILE. Reason: UPGRADE.";

describe("MOD's case log", () => {
  // The last row sets attack without secSnake and still expects the first case, so the log must
  // not show the hostile entry alone when the registration was skipped.
  it.each([
    ["before the registration", {}, ["No cases today. Yet."]],
    ["after it", { secSnake: true }, [HERO_CASE]],
    ["after the attack", { secSnake: true, attack: true }, [HERO_CASE, HOSTILE]],
    ["after the attack without the registration", { attack: true }, [HERO_CASE, HOSTILE]],
  ])("%s: the title, the cases, then the week's log", (_when, flags, cases) => {
    const lines = modLog(flags);
    expect(texts(lines)).toEqual(["MOD'S CASE LOG.", ...cases, ...EVENTS]);
    expect(lines.every((l) => l.who === undefined)).toBe(true);
  });
});

describe("the ticket machine", () => {
  // A ticket is handed out just in the calm state without one; after the attack `takes` stays
  // false even for a player who has none. The expect.any(String) entries leave the second line's
  // wording free but still demand exactly two lines.
  it.each([
    ["calm, the first time", {}, true, [
      "SECURITY HELP DESK. PLEASE TAKE A TICKET. NOW SERVING: #0001.",
      "Kragmoth takes a ticket with its teeth. YOUR NUMBER: #0413.",
      "ESTIMATED WAIT: ANDY.",
    ]],
    ["calm, with the ticket", { ticket: true }, false, ["YOUR NUMBER: #0413. NOW SERVING: #0001. The display has not moved."]],
    ["after the attack, without a ticket", { attack: true }, false, ["SECURITY HELP DESK. NOW SERVING: #0001. Still.", expect.any(String)]],
    ["after the attack, with one", { attack: true, ticket: true }, false, ["SECURITY HELP DESK. NOW SERVING: #0001. Still.", expect.any(String)]],
  ])("%s", (_when, flags, takes, said) => {
    const t = ticketMachine(flags);
    expect(t.takes).toBe(takes);
    expect(texts(t.lines)).toEqual(said);
  });

  it("has Py count the queue after the attack", () => {
    expect(ticketMachine({ attack: true }).lines[1]?.who).toBe("py");
  });
});

describe("the camera wall", () => {
  it("shows the calm morning, then the crew at the First Look", () => {
    const morning = camsLines({});
    const party = camsLines({ partyReady: true });
    // Checking both lengths first makes the non-null assertions on the first lines below hold.
    expect([morning.length, party.length]).toEqual([1, 1]);
    expect(morning[0]!.text).toContain("Chef Bun dancing");
    expect(party[0]!.text).toContain("Observation Deck");
  });

  it("is locked after the attack until the Override", () => {
    expect(texts(camsLines({ attack: true }))).toEqual(["Static and magenta. The cameras need an Override to unlock."]);
    // The second argument marks a first viewing. On the locked wall it must change nothing, or the
    // talk about the feeds would play before there are any.
    expect(texts(camsLines({ attack: true }, true))).toEqual(["Static and magenta. The cameras need an Override to unlock."]);
  });

  it("shows three feeds with the Override, and the talk after them only the first time", () => {
    const later = camsLines({ attack: true, override: true });
    // Keeps what stands before the first colon, the camera's name, so the feed descriptions can be
    // reworded without breaking this test.
    expect(later.map((l) => l.text!.split(":")[0])).toEqual(["CAMERA 1, THE HANGAR", "CAMERA 2, THE POD BAY", "CAMERA 3, THE VAULT"]);
    expect(camsLines({ attack: true, override: true }, true)).toEqual([...later, ...CAMS_FIRST]);
    expect(CAMS_FIRST.map((l) => l.who)).toEqual(["py", "qx", "qx", "qx"]);
  });

  // partyReady changes the spoken line but not the picture, so the first two rows share one frame.
  it.each([
    [{}, "cameras"],
    [{ partyReady: true }, "cameras"],
    [{ attack: true }, "cameras_static"],
    [{ attack: true, override: true }, "cameras_feeds"],
  ])("with %o shows %s", (flags, frame) => {
    expect(camsFrame(flags)).toBe(frame);
  });
});

describe("Andy", () => {
  it.each([
    ["calm", {}, 1, false],
    ["after the attack", { attack: true }, 3, true],
    ["with the card given", { attack: true, override: true }, 1, false],
  ])("%s: %i lines, the idea may follow: %s", (_when, flags, n, attempt) => {
    const t = andyTalk(flags);
    expect([t.lines.length, t.attempt]).toEqual([n, attempt]);
  });

  it("sleeps without his card once it is given", () => {
    expect(andyPose({})).toEqual({ frame: "sleep_0", anim: "characters_andy:sleep" });
    // The override flag stands for the card too: frame and animation have to switch together, or
    // Andy's card would reappear once the animation starts.
    expect(andyPose({ override: true })).toEqual({ frame: "sleep_0_nocard", anim: "characters_andy:sleep_nocard" });
  });
});

describe("the doors", () => {
  it("shuts the front door only in the lockdown, and the back one until the counting lock", () => {
    expect(frontLock({})).toBe(null);
    expect(frontLock({ attack: true })).toBe("The front door is in lockdown. A red light blinks: SECURITY OVERRIDE REQUIRED.");
    expect(frontLock({ attack: true, override: true })).toBe(null);
    // backLock gives null for an open door, hence the cast. If it gave null here, texts would
    // throw and the test would still fail.
    expect(texts(backLock({}) as DialogueLine[])).toEqual([
      "MAINTENANCE ACCESS. Locked from the other side.",
      "A sticky note: 'Counting lock. I keep forgetting passwords, so: numbers. -Andy'",
    ]);
    expect(backLock({ countingLock: true })).toBe(null);
  });

  it("opens onto the map's doorway cells", () => {
    // Turns pixels into 16-pixel cells, row first: x 40, y 20 reads row 1, column 2.
    const cell = (x: number, y: number) => SECURITY_MAP[Math.floor(y / 16)]![Math.floor(x / 16)];
    for (const d of SECURITY_DOORS) {
      const [x, y, w, h] = d.rect;
      // Takes the middle of the door's rectangle and pulls it back onto the 256 by 176 pixel map,
      // since a door may reach past the edge. With x 250 and w 16 the middle is 258, which becomes
      // 255 and so column 15.
      const inside = { x: Math.min(Math.max(x + w / 2, 0), 255), y: Math.min(y + h / 2, 175) };
      expect(cell(inside.x, inside.y), d.to).toBe("e");
    }
  });
});

describe("when the scenes are due", () => {
  // Due needs calibrated set and both secSnake and attack unset; the last two rows each break one
  // of those conditions.
  it.each([
    ["before the tests", {}, false],
    ["after them", { calibrated: true }, true],
    ["once registered", { calibrated: true, secSnake: true }, false],
    ["after the attack", { calibrated: true, attack: true }, false],
  ])("the registration %s: %s", (_when, flags, due) => {
    expect(registrationDue(flags)).toBe(due);
  });

  // `leaving` is passed apart from the flags: with the same flags as the row that is due, it alone
  // holds the scene back.
  it.each([
    ["before the registration", {}, false, false],
    ["after it", { secSnake: true }, false, true],
    ["once played", { secSnake: true, secAlone: true }, false, false],
    ["while already leaving", { secSnake: true }, true, false],
    ["after the attack", { secSnake: true, attack: true }, false, false],
  ])("the monitors %s: %s", (_when, flags, leaving, due) => {
    expect(monitorsDue(flags, leaving)).toBe(due);
  });

  // The idea needs the attack, and either having had it or holding the override ends it.
  it.each([
    ["calm", {}, false],
    ["after the attack", { attack: true }, true],
    ["once had", { attack: true, pingIdea: true }, false],
    ["with the card", { attack: true, override: true }, false],
  ])("Py's idea %s: %s", (_when, flags, due) => {
    expect(ideaDue(flags)).toBe(due);
  });
});
