// The Crew Deck's rules: who stands in each state, the party-goers' ways out, the confession
// box's notes, Abacor's counter talks as the save holds them, and when Abacor comes down into
// the Archive after the attack, with what is said there fitting the box.
import { beforeAll, describe, expect, it } from "vitest";
import type { Flags } from "../../src/shell/settings.ts";
import {
  CREW_DECK_MAP, archiveDue, confession, crewDeckLayout, deckCast, deckState, partyRoute, qxTalk, spamlingSpots, ticked,
} from "../../src/rooms/station/crew-deck-rules.ts";
import { CONFESSION_NOTES, FREE_GIFT } from "../../src/rooms/station/crew-deck-lines.ts";
import {
  ARCHIVE_ROAR, CHIP_IN, COMM_CHIP_GOT, HEART_AT, LOG_AND_PLAN, LOST_LOG, PLAN_ROAR, PY_FOUND, PY_FOUND_EXCLAIM, PY_FOUND_ROAR, QX_DROPS_IN,
  TERMINAL_LOG,
} from "../../src/rooms/station/crew-deck-archive-lines.ts";
import { WORDS_X, pagesOf } from "../../src/engine/dialogue/dialogue-text.ts";
import { useRealFonts } from "./real-fonts.ts";

describe("the deck's map", () => {
  it("is 40 by 14 with a floor of its own in each side room", () => {
    expect(CREW_DECK_MAP.length).toBe(14);
    // A set of all row lengths has the single member 40 only if each row is that long, so one row
    // a letter short fails here.
    expect(new Set(CREW_DECK_MAP.map((r) => r.length))).toEqual(new Set([40]));
    const legend = crewDeckLayout().legend;
    // A legend entry lists its floor tiles after one sheet prefix, split by bars, with repeats.
    // Only the first prefix is cut off, since the rest of the list carries bare names.
    const variants = (letter: string) => legend[letter]!.replace("tiles_floors:", "").split("|");
    // Counts how often each name occurs, so wood, wood, wood, wood_1 becomes { wood: 3, wood_1: 1
    // }. The checks below hold the mix of plain and odd tiles without fixing their order.
    const tally = (list: string[]) => Object.fromEntries([...new Set(list)].map((v) => [v, list.filter((x) => x === v).length]));
    expect(tally(variants("k"))).toEqual({ checks: 5, checks_1: 1 });
    expect(tally(variants("b"))).toEqual({ carpet: 14, carpet_1: 1 });
    expect(tally(variants("n"))).toEqual({ mint: 24, mint_1: 1 });
    expect(tally(variants("w"))).toEqual({ wood: 3, wood_1: 1 });
  });
});

describe("the state of a visit", () => {
  it.each([
    ["calm", {}, null, { cake: true, bun: true, drip: true, qx: true, corridor: true, barricade: false, taken: false }],
    ["party", { partyReady: true }, null, { cake: true, bun: false, drip: false, qx: false, corridor: false, barricade: false, taken: false }],
    ["red", { partyReady: true, attack: true }, null, { cake: false, bun: false, drip: true, qx: false, corridor: false, barricade: true, taken: true }],
    ["red", { attack: true, dripWater: true }, null, { cake: false, bun: false, drip: true, qx: false, corridor: false, barricade: false, taken: true }],
    // The First Look has been called when the cut-away plays, and the crew are back at their posts.
    ["hide", { partyReady: true }, "hide", { cake: true, bun: true, drip: true, qx: true, corridor: false, barricade: false, taken: false }],
  ] as const)("%s with %j", (state, flags, cutaway, cast) => {
    // Attack outranks partyReady, since red follows when both are set, and a cut-away outranks
    // partyReady too, giving hide where the flag alone would give party.
    expect(deckState(flags, cutaway)).toBe(state);
    // The flags go in beside the state because the state doesn't settle everything: both red rows
    // differ in the barricade alone, which dripWater takes away.
    expect(deckCast(state, flags)).toEqual(cast);
  });

  it("brings three Spamlings until the corridor has been cleared, then one", () => {
    expect(spamlingSpots({})).toEqual([{ x: 260, y: 180, tag: "U_WON_A_PRIZE" }, { x: 420, y: 176 }, { x: 560, y: 186 }]);
    // The single Spamling left after the fight stands at a spot of its own, none of the earlier
    // three, and carries no tag.
    expect(spamlingSpots({ crewFight: true })).toEqual([{ x: 330, y: 182 }]);
  });
});

describe("the way out to the First Look", () => {
  it.each([
    ["Dr. Amara in the corridor", { x: 200, y: 184 }, [{ x: -16, y: 184 }]],
    ["Chef Bun in the Galley", { x: 132, y: 76 }, [{ x: 80, y: 124 }, { x: 80, y: 178 }, { x: -16, y: 178 }]],
    ["Juno at the cake", { x: 70, y: 110 }, [{ x: 80, y: 124 }, { x: 80, y: 178 }, { x: -16, y: 178 }]],
    ["Drip in the Med Bay", { x: 416, y: 96 }, [{ x: 400, y: 124 }, { x: 400, y: 178 }, { x: -16, y: 178 }]],
    ["Abacor in the Archive", { x: 552, y: 84 }, [{ x: 560, y: 124 }, { x: 560, y: 178 }, { x: -16, y: 178 }]],
    ["someone at the Break Room's west edge", { x: 160, y: 60 }, [{ x: 240, y: 124 }, { x: 240, y: 178 }, { x: -16, y: 178 }]],
    ["someone down in a doorway", { x: 400, y: 140 }, [{ x: 400, y: 140 }, { x: 400, y: 178 }, { x: -16, y: 178 }]],
    ["someone on the doorway's last row", { x: 560, y: 150 }, [{ x: 560, y: 150 }, { x: 560, y: 178 }, { x: -16, y: 178 }]],
  ])("%s", (_who, at, way) => {
    // Someone already in the corridor walks straight west at their own height. Anyone in a side
    // room goes to the doorway in the middle of that 160 px wide room, down to y 178 and then out
    // to x -16, one tile past the map's edge. At x 160 the room is the second one, so its doorway
    // is at 160 + 80 = 240. A person already below y 124 starts from their own height, as at 140,
    // and so never turns back up.
    expect(partyRoute(at)).toEqual(way);
  });
});

describe("the confession box", () => {
  const texts = (lines: ReturnType<typeof confession>) => lines.map((l) => l.text);

  it("gives the notes in order, the first as it is fished out and then another, and starts again after the fifth", () => {
    // The number is how many notes were read before. With five notes, 5 comes round to the same
    // answer as 0, including the opening words about the box.
    const calm = [0, 1, 2, 3, 4, 5].map((n) => texts(confession(n, false)));
    expect(calm[0]).toEqual(["CONFESSIONS & SUGGESTIONS. ANONYMOUS. Kragmoth fishes a note out. \"I ate the test cake. -Anonymous (not Bun)\""]);
    expect(calm[1]).toEqual(["Another note. \"Sometimes the coffee machine says hi back. Is that normal? -Anonymous\""]);
    expect(calm[4]![0]).toMatch(/^Another note\. A very old note, .*"does anyone ever check the tunnels"$/);
    // slice drops the first answer, so index i here belongs to note i + 1. The first note is left
    // out because it has a different lead-in.
    calm.slice(1, 5).forEach((t, i) => expect(t).toEqual(["Another note. " + CONFESSION_NOTES[i + 1]]));
    expect(calm[5]).toEqual(calm[0]);
  });

  it("puts the Swarm's junk in front of the first note only, after the attack", () => {
    const red = [0, 1, 2, 3, 4].map((n) => texts(confession(n, true)));
    expect(red[0]).toEqual([FREE_GIFT, texts(confession(0, false))[0]]);
    // From the second note on, the attack changes nothing, so the junk is an extra line ahead of
    // the first note and not a replacement for it.
    expect(red.slice(1)).toEqual([1, 2, 3, 4].map((n) => texts(confession(n, false))));
    expect(FREE_GIFT.startsWith("{glitch}Something new has been pushed through the slot: FREE GIFT INSIDE!!")).toBe(true);
  });
});

describe("Abacor's counter", () => {
  /** One talk as the room has it: the words in order, the counter ticking once its lines are said. */
  const talk = (f: Flags): string[] => {
    const t = qxTalk(f);
    const said = [...t.before.map((l) => l.text!), ...(t.tick ? [t.tick.narration, ...t.tick.after.map((l) => l.text!)] : [])];
    // The save is stepped after the words have been collected. qxTalk works out what to say from
    // the save as it was before the talk; stepping first would give the words of the next one.
    ticked(f, t);
    return said;
  };

  it("ticks 41 to 42, talks of 42, ticks 42 to 43 seen 2 times, talks of 43, from a fresh save", () => {
    // One save goes through all five talks, each starting from what the last one left, so their
    // order matters.
    const f: Flags = {};
    const first = talk(f);
    expect(first[0]).toBe("Filing your calibration. Entry #10,001, right after the hatch. Three for three. I drew a little star next to it.");
    expect(first[1]).toBe("One of the flip counters on the wall clicks from 41 to 42 by itself.");
    // Four lines: the filed calibration, the click and two lines after it. Later talks have no
    // calibration line, which is why the third begins with the click itself.
    expect(first.length).toBe(4);
    expect(f).toMatchObject({ counterTick: 1, qxCount: 42 });

    const second = talk(f);
    expect(second[0]).toContain("It says 42. It said 41 this morning. I KNOW it said 41.");
    expect(second.length).toBe(2);
    // The second talk moves counterTick on but leaves the counter at 42. Odd talks tick and even
    // ones discuss the number, so after talk n the counter reads 41 plus half of n rounded up: 42,
    // 42, 43, 43, 44.
    expect(f).toMatchObject({ counterTick: 2, qxCount: 42 });

    const third = talk(f);
    expect(third[0]).toBe("One of the flip counters on the wall clicks from 42 to 43 by itself.");
    expect(third[1]).toBe("AGAIN! That makes 2 times you have seen it happen. You are my witness. Witnesses: 1.");
    expect(f).toMatchObject({ counterTick: 3, qxCount: 43 });

    expect(talk(f)[0]).toContain("It says 43.");
    // Each call to talk is a whole new visit, so this line is the fifth talk and not a second look
    // at the fourth. That is why counterTick ends at 5 and the counter at 44.
    expect(talk(f)[1]).toContain("That makes 3 times");
    expect(f).toMatchObject({ counterTick: 5, qxCount: 44 });
  });

  it.each([
    [undefined, "Three for three. I drew a little star next to it."],
    [0, "Three for three. I drew a little star next to it."],
    [1, "I left out the 1 miss. You're welcome."],
    [3, "I left out the 3 misses. You're welcome."],
  ])("files the calibration with %s missed swipes", (calMisses, tail) => {
    // A save with no calMisses reads the same as zero misses, and one miss takes the singular.
    expect(talk({ calMisses })[0]).toBe("Filing your calibration. Entry #10,001, right after the hatch. " + tail);
  });

  it("reads an older save's counterTick of true as one talk with the counter at 42", () => {
    // true counts as one talk already held. The stored 57 is ignored and written over, because the
    // counter is worked out from the number of talks; trusting it would make the spoken numbers
    // jump.
    const f: Flags = { counterTick: true, qxCount: 57 };
    expect(talk(f)[0]).toContain("It says 42.");
    expect(f).toMatchObject({ counterTick: 2, qxCount: 42 });
    expect(talk(f)[0]).toBe("One of the flip counters on the wall clicks from 42 to 43 by itself.");
  });
});

describe("Abacor's scene in the Archive", () => {
  const RED = { attack: true };
  // The state in which nothing holds the scene back. Each refusing row changes a single thing, so
  // a failure points at the one condition that broke.
  const FREE = { cutscene: false, dialogueOpen: false, heroFree: true };
  const IN = { x: 556, y: 110 };

  it.each([
    ["inside the Archive", RED, FREE, IN, true],
    ["at the top of its doorway", RED, FREE, { x: 560, y: 131 }, true],
    ["one step lower in the doorway", RED, FREE, { x: 560, y: 132 }, false],
    ["on the Archive's west edge", RED, FREE, { x: 500, y: 100 }, false],
    ["just east of it", RED, FREE, { x: 501, y: 100 }, true],
    ["before the attack", {}, FREE, IN, false],
    ["once it has played", { ...RED, archivePlan: true }, FREE, IN, false],
    ["while a scene runs", RED, { ...FREE, cutscene: true }, IN, false],
    ["while someone talks", RED, { ...FREE, dialogueOpen: true }, IN, false],
    ["while the hero is knocked back or Py is out", RED, { ...FREE, heroFree: false }, IN, false],
  ])("starts %s: %s", (_, f, now, feet, due) => {
    // The edges are exact: x 500 is still outside and 501 is in, while y 131 counts and 132 does
    // not. The top of the doorway thus belongs to the Archive, but someone passing further down
    // does not set the scene off.
    expect(archiveDue(f as Flags, now, feet)).toBe(due);
  });

  it("keeps each speaker, face and count the scene needs, and the log's two tellings agree", () => {
    expect(PY_FOUND).toHaveLength(9);
    expect(LOG_AND_PLAN).toHaveLength(30);
    expect(CHIP_IN).toHaveLength(4);
    // These constants are positions in the line lists, used to time an exclamation, a roar or a
    // heart. Adding or removing a line before one of them shifts it onto the wrong words, which
    // this check and the lengths above catch.
    expect([PY_FOUND[PY_FOUND_EXCLAIM]!.who, PY_FOUND[PY_FOUND_ROAR], LOG_AND_PLAN[PLAN_ROAR]]).toEqual(["qx", ARCHIVE_ROAR, ARCHIVE_ROAR]);
    expect(LOG_AND_PLAN[HEART_AT]).toMatchObject({ who: "py", face: "happy" });
    // The scene's list carries the six log lines at places 1 to 6, so a change to the log has to
    // show up in both.
    expect(LOG_AND_PLAN.slice(1, 7)).toEqual(LOST_LOG);
    expect(LOST_LOG.every((l) => l.who === undefined)).toBe(true);
    // The terminal tells the same log in five entries: the fourth and fifth lines are joined by a
    // space into one.
    expect(TERMINAL_LOG.map((l) => l.text)).toEqual([
      LOST_LOG[0]!.text, LOST_LOG[1]!.text, LOST_LOG[2]!.text, LOST_LOG[3]!.text + " " + LOST_LOG[4]!.text, LOST_LOG[5]!.text,
    ]);
    expect(TERMINAL_LOG[0]!.text).toBe("LOST LOG #000 - DR. B. PROJECT PY.");
  });

  describe("in the dialogue box", () => {
    // Page breaks depend on the width of each letter, so the real fonts must be in place before
    // anything is measured.
    beforeAll(useRealFonts);
    it("fits every line on one page, beside a portrait when someone speaks", () => {
      const lines = [QX_DROPS_IN, ...PY_FOUND, ...LOG_AND_PLAN, { text: COMM_CHIP_GOT }, ...CHIP_IN, ...TERMINAL_LOG];
      for (const l of lines) {
        // The words end at x 302, and what is left depends on where they start: further right
        // beside a portrait. A line that fits as bare text may therefore spill over once it gets a
        // speaker.
        const width = 302 - (l.who ? WORDS_X.portrait : WORDS_X.bare);
        // The shake tag is cut out so that it can't count as words. The line itself is passed as
        // the message, so a failure names the text that is too long.
        expect(pagesOf(l.text!.replace("{shake}", ""), width), l.text).toHaveLength(1);
      }
    });
  });
});
