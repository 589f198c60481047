// The Atrium's rules: what the north door and the other doors answer by the story, what MOD
// does on arrival, which of Mika's talks she gives, what the vending machine offers for the
// Bolts in hand, the riddle's answers, the map as drawn, and after the attack the Hangar-wing
// lock, who fights the hero, and the chances and lines of the attack seen from the room.
import { describe, expect, it } from "vitest";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import { mapFaults } from "../../src/rooms/station/station-rules.ts";
import { heroFeet, overlaps } from "../../src/shell/geometry.ts";
import {
  ARENA_FOES, ARENA_SHUTTERS, ARENA_ZONE, ATRIUM_DOORS, ATRIUM_ENTRIES, ATRIUM_MAP, FLOOD, STRAGGLERS, afterPurchase, arrival,
  atriumLayout, attackFoes, floodVending, mikaRow, northDoor, riddleAnswer, runnerWay, sideLock, spamDrop, vendingOffer, wingLock,
  type MikaWhen,
} from "../../src/rooms/station/atrium-rules.ts";
import {
  BIODOME_SEALED, HALL_CAVED, LOCKDOWN, MIKA_ROWS, NORTH_WAIT, RIDDLE_RIGHT, STAFF_ONLY, VENDING_BROKEN,
} from "../../src/rooms/station/atrium-lines.ts";

/**
 * Turns a list such as "gary=found attack" into { gary: "found", attack: true }. Splitting an
 * empty string gives one empty entry, and the filter drops it so that "" means no flags at all.
 */
const flags = (list: string): Record<string, unknown> => Object.fromEntries(list.split(" ").filter(Boolean).map((f) => {
  const [k, v] = f.split("=");
  return [k!, v ?? true];
}));

describe("the north door's lock", () => {
  it.each([
    ["", "wait"],
    ["metMod", "wait"],
    ["partyReady", "voice"],
    ["attack", "voice"],
    ["partyReady attack", "voice"],
    ["voiceDoor", "open"],
    ["voiceDoor partyReady", "open"],
    ["voiceDoor attack", "open"],
  ])("with %s: %s", (list, kind) => {
    // voiceDoor outranks the other flags. Without it, either partyReady or attack is enough for
    // the voice, and with none of the three the door asks the hero to wait.
    const answer = northDoor(flags(list));
    expect(answer.kind).toBe(kind);
    // Narrows the answer's type so that its lines can be read. The kind itself has already been
    // asserted, so a wrong kind cannot slip through by skipping the block.
    if (answer.kind === "wait") {
      // Compares by identity: the rule must hand out the shared constant, not a copy.
      expect(answer.lines).toBe(NORTH_WAIT);
      expect(answer.lines.map((l) => [l.who, l.face])).toEqual([["mod", "talk"], ["mod", undefined]]);
      expect(answer.lines[0]!.text).toBe("The First Look is not ready yet. Decorations: 74%. Cake: 100%. Balloons: being argued about.");
    }
  });
});

describe("the other doors' locks", () => {
  it.each([
    ["biodome", "", null],
    ["biodome", "attack", BIODOME_SEALED],
    ["biodome", "attack biodomeOpen", null],
    ["hall", "partyReady", null],
    ["hall", "attack", HALL_CAVED],
    ["hall", "attack beamDown", null],
    ["crew", "attack", null],
  ] as const)("%s with %s", (door, list, said) => {
    // null means the door has nothing to say against passing. The attack shuts the Biodome until
    // biodomeOpen and the hall until beamDown, each lifted by its own flag, and leaves the crew
    // door alone.
    expect(sideLock(door, flags(list))).toBe(said);
  });

});

describe("the Hangar-wing door's lock", () => {
  it.each([
    // Before the attack only the staff-only lines, whatever else is held.
    ["", "staff"],
    ["partyReady voiceDoor", "staff"],
    ["override wingOpen", "staff"],
    ["attack", "lockdown"],
    ["attack atriumFight archivePlan", "lockdown"],
    ["attack override", "lift"],
    ["attack wingOpen", "open"],
    ["attack override wingOpen", "open"],
  ])("with %s: %s", (list, kind) => {
    // The order of the questions matters: without attack the answer is staff even if wingOpen is
    // held. After it, wingOpen beats override, and override alone gives lift.
    const lock = wingLock(flags(list));
    expect(lock.kind).toBe(kind);
    if (lock.kind === "staff") {
      // Both lines have no speaker, so who is undefined in each pair.
      expect(lock.lines.map((l) => [l.who, l.text])).toEqual([
        [undefined, "AUTHORIZED STAFF ONLY. REACTOR AND HANGAR WING."],
        [undefined, "Kragmoth is not staff. Kragmoth is less than a day old."],
      ]);
    }
    if (lock.kind === "lockdown") expect(lock.text).toBe("LOCKDOWN. REACTOR AND HANGAR WING SEALED. SECURITY OVERRIDE REQUIRED.");
  });

  it("keeps its staff-only lines apart from the lockdown's", () => {
    // toContain on an array looks for an equal element, so this rules out the lockdown text as a
    // whole line, not as part of a longer one.
    expect(STAFF_ONLY.map((l) => l.text)).not.toContain(LOCKDOWN);
  });
});

describe("who fights the hero after the attack", () => {
  it.each([
    ["", "none"],
    ["atriumFight", "none"],
    ["attack", "arena"],
    ["attack obsFight", "arena"],
    ["attack atriumFight", "stragglers"],
    ["attack atriumFight wingOpen", "stragglers"],
  ])("with %s: %s", (list, who) => {
    // attack has to be set before anyone fights, and atriumFight then turns the arena into
    // stragglers. obsFight and wingOpen change nothing in these rows.
    expect(attackFoes(flags(list))).toBe(who);
  });

  // Shutter positions are in pixels and are divided by 16 to find their map cell. They must be
  // multiples of 16, since a fractional index would find no cell.
  it("shuts an arena that the hero's feet touch at every entry, with four Spamlings and a Pinger, the side doorways shuttered", () => {
    // Whichever door the hero comes through, the feet already touch the zone, so no way in leaves
    // the hero standing clear of the arena.
    for (const [name, e] of Object.entries(ATRIUM_ENTRIES)) expect(overlaps(heroFeet(e.x, e.y), ARENA_ZONE), name).toBe(true);
    expect(ARENA_FOES.map((f) => f.kind)).toEqual(["spamling", "spamling", "spamling", "spamling", "pinger"]);
    // The list is matched in order, so tags belong to positions. A foe without a tag is written as
    // null, which keeps its place visible in the comparison.
    expect(ARENA_FOES.map((f) => f.tag ?? null)).toEqual(["xX_Gift_Xx", "FreeStuff_9283", null, "Totally_Real_Admin", null]);
    // The shutters stand in the Biodome's and the Crew Deck's doorways, on wall cells of the map.
    for (const s of ARENA_SHUTTERS) expect(ATRIUM_MAP[s.y / 16]![s.x / 16], `${s.x},${s.y}`).toBe("e");
    // Both stragglers go untagged, and their spots are fixed pixel positions, given in order.
    expect(STRAGGLERS.map((s) => [s.kind, s.x, s.y, s.tag])).toEqual([["spamling", 100, 220, undefined], ["spamling", 380, 90, undefined]]);
  });
});

describe("the attack seen from the Atrium", () => {
  // The two ends of what Math.random can give: 0 is possible, while 1 is not, so a value just
  // below it takes its place.
  const ends = [0, 0.999999];

  it("moves each runner's way by whole pixels, at most 7 across and 5 down, the last point only across", () => {
    for (const a of ends) {
      for (const b of ends) {
        // Counts the draws. Even draws get a and odd ones b, so the four combinations let
        // neighbouring draws sit at opposite ends of the range.
        let n = 0;
        const way = runnerWay(FLOOD.wing, () => (n++ % 2 === 0 ? a : b));
        way.forEach(([x, y], i) => {
          const [wx, wy] = FLOOD.wing[i]!;
          expect(Number.isInteger(x - wx) && Math.abs(x - wx) <= 7, `x of ${i}`).toBe(true);
          // The last point keeps its own y, so the spread of the runners there is sideways only.
          if (i === way.length - 1) expect(y).toBe(wy);
          else expect(Number.isInteger(y - wy) && Math.abs(y - wy) <= 5, `y of ${i}`).toBe(true);
        });
      }
    }
    // The two draws pin the ends of the range. The first waypoint is 240,76, so 0 gives 240 - 7
    // and 76 - 5, and a value just below 1 gives 240 + 7 and 76 + 5.
    expect(runnerWay(FLOOD.wing, () => 0)[0]).toEqual([233, 71]);
    expect(runnerWay(FLOOD.wing, () => 0.999999)[0]).toEqual([247, 81]);
  });

  it("drops the i-th Spamling from y -10 at x 100 to 380, to y 110 to 230, up to 40 px aside, slower and later down the line", () => {
    for (const r of ends) {
      // The first and the ninth in line. The bounds on x and y must hold for both, so the index
      // may not push a later one out of the room.
      for (const i of [0, 8]) {
        const d = spamDrop(i, () => r);
        expect(d.x).toBeGreaterThanOrEqual(100);
        expect(d.x).toBeLessThanOrEqual(380);
        // The limit is on the distance from the start, not on toX itself: a drop from x 380 may
        // land as far over as 420.
        expect(Math.abs(d.toX - d.x)).toBeLessThanOrEqual(40);
        expect(d.toY).toBeGreaterThanOrEqual(110);
        expect(d.toY).toBeLessThanOrEqual(230);
        // Timing is free of chance: number 0 takes 800 ms with no delay, and number 8 takes 800 +
        // 960 = 1760 ms after a delay of 1120 ms.
        expect([d.ms, d.delay]).toEqual([800 + 120 * i, 140 * i]);
      }
    }
  });

  it("has the machine answer the Spamling, and Mika whisper, by whether it was kicked", () => {
    const kicked = floodVending(true);
    const broken = floodVending(false);
    // Reduces each line to speaker and text, so other fields, such as a face, can change without
    // failing the comparison.
    const said = (lines: readonly DialogueLine[]) => lines.map((l) => [l.who, l.text]);
    expect(said(kicked.machine)).toEqual([
      [undefined, "The vending machine lights up. SPINE-SPICE MUFFIN: 5 BOLTS."], ["spam", "...NOT FREE?! BOOOO."],
    ]);
    expect(said(broken.machine)).toEqual([[undefined, "The vending machine says OUT OF ORDER."], ["spam", "...BOOOO."]]);
    // One whispered line in either case, spoken by the crew voice under the name MIKA.
    for (const w of [kicked.whisper, broken.whisper]) expect(w.map((l: DialogueLine) => [l.who, l.name])).toEqual([["crew", "MIKA"]]);
    expect(kicked.whisper[0]!.text).not.toBe(broken.whisper[0]!.text);
  });
});

describe("MOD on arrival", () => {
  it.each([
    ["hall", "", "hello"],
    ["crew", "", "hello"],
    ["observation", "", "hello"],
    ["hall", "metMod", "quiet"],
    ["biodome", "metMod", "quiet"],
    ["observation", "metMod", "none"],
    ["hall", "metMod partyReady", "none"],
    ["crew", "partyReady", "hello"],
    ["hall", "attack", "none"],
    ["tunnels", "attack metMod", "none"],
  ])("at %s with %s: %s", (entry, list, what) => {
    // The attack silences MOD whatever else is set. Otherwise a missing metMod gives the hello,
    // even once partyReady is set. After that MOD is quiet, except at the observation entry or
    // with partyReady, where nothing happens.
    expect(arrival(entry, flags(list))).toBe(what);
  });
});

describe("Mika's talks", () => {
  it.each<[string, MikaWhen, keyof typeof MIKA_ROWS]>([
    ["", "calm", "calm"],
    ["vendingKicked", "calm", "calmKicked"],
    ["", "party", "party"],
    ["vendingKicked", "party", "partyKicked"],
    ["", "hiding", "hiding"],
    ["vendingKicked", "hiding", "hidingKicked"],
    // Gary comes first, in any state.
    ["gary=found", "calm", "found"],
    ["gary=found vendingKicked", "hiding", "found"],
    ["gary=home", "party", "home"],
    ["gary=home vendingKicked", "hiding", "home"],
    ["gary=lost", "calm", "calm"],
  ])("with %s, %s: %s", (list, when, row) => {
    // gary is read by value: found and home each pick their own row ahead of everything else,
    // while lost counts as if it were unset. The remaining rows are the state's name, with Kicked
    // added when vendingKicked is set.
    expect(mikaRow(flags(list), when)).toBe(row);
  });

  it("has Gary's homecoming in four lines, the narrator's second, and the others as many as told", () => {
    // A line without a name is written as an empty string, which marks the narrator's place in the
    // order.
    expect(MIKA_ROWS.found.map((l: DialogueLine) => l.name ?? "")).toEqual(["MIKA", "", "MIKA", "MIKA"]);
    expect(MIKA_ROWS.found[0]!.text).toBe("GARY!!!");
    expect(MIKA_ROWS.home.length).toBe(1);
    // These six talks share one length, so a talk that gains or loses a line has to be changed
    // here too.
    for (const row of ["calm", "calmKicked", "party", "partyKicked", "hiding", "hidingKicked"] as const) expect(MIKA_ROWS[row].length).toBe(2);
    expect(MIKA_ROWS.calm[1]!.text).toBe("Give it a good whack with your tail if you like. I didn't say that. Nobody said that.");
    // The two hiding talks open alike, and so do the party talks' closing lines.
    expect(MIKA_ROWS.hiding[0]).toEqual(MIKA_ROWS.hidingKicked[0]);
    expect(MIKA_ROWS.party[1]).toEqual(MIKA_ROWS.partyKicked[1]);
  });
});

describe("the vending machine", () => {
  it("is out of order before the kick, whatever the Bolts", () => {
    // The kick is asked about before the price, so even 99 Bolts get the same broken lines.
    for (const bolts of [0, 4, 5, 99]) expect(vendingOffer(bolts, false)).toEqual({ kind: "broken", lines: VENDING_BROKEN });
  });

  // One Bolt below the price, which is the edge between short and offer. The text carries the
  // count that was passed in.
  it("with 4 Bolts states the price and the count and sells nothing", () => {
    expect(vendingOffer(4, true)).toEqual({
      kind: "short",
      line: { text: "The vending machine has decided to cooperate. SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has 4." },
    });
    expect(vendingOffer(0, true).kind).toBe("short");
  });

  it("with 5 Bolts or more offers a muffin with the two answers", () => {
    expect(vendingOffer(5, true)).toEqual({
      kind: "offer",
      line: { text: "SPINE-SPICE MUFFIN: 5 BOLTS. Kragmoth has 5. Buy one?", choices: ["ROAR!|Yes!", "beep.|No."] },
    });
    // Only the offer and short answers carry a single line, so the cast is needed to read it from
    // the union.
    expect((vendingOffer(12, true) as { line: { text: string } }).line.text).toContain("Kragmoth has 12.");
  });

  it("takes five Bolts a muffin and never leaves fewer than none", () => {
    // The third case is the edge: 3 - 5 would be -2, and the result is held at 0.
    expect([afterPurchase(5), afterPurchase(12), afterPurchase(3)]).toEqual([0, 7, 0]);
  });
});

describe("the riddle", () => {
  it("pays for the bottle and sends the kaiju and the sock back to try again", () => {
    // The argument is the position of the chosen answer: 0 is the bottle, 1 the kaiju and 2 the
    // sock. A right answer carries a single text, a wrong one a list of lines.
    expect(riddleAnswer(0)).toEqual({ right: true, text: RIDDLE_RIGHT });
    const kaiju = riddleAnswer(1);
    const sock = riddleAnswer(2);
    expect(kaiju).toEqual({ right: false, lines: [
      "INCORRECT. A kaiju has a head. A very big one. Try again tomorrow.",
      "...MOD has decided that tomorrow is now. Try again whenever you like.",
    ] });
    expect(sock.right).toBe(false);
    // The type needs this check before lines can be read. Both answers have been asserted wrong by
    // now, so the block does run.
    if (!sock.right && !kaiju.right) {
      expect(sock.lines[0]).toBe("INCORRECT. A sock has no neck. It has a heel. Try again tomorrow.");
      expect(sock.lines[1]).toBe(kaiju.lines[1]);
    }
  });
});

describe("the Atrium's map", () => {
  it("is 30 by 20 tiles with every row as wide as the first, its doorways where the doors are", () => {
    expect(mapFaults("Atrium", ATRIUM_MAP)).toEqual([]);
    // 20 rows of 30 cells at 16 pixels make a room of 480 by 320.
    expect([ATRIUM_MAP.length, ATRIUM_MAP[0]!.length]).toEqual([20, 30]);
    // Pixel to map cell, row first: the point 100,220 is row 13, column 6.
    const at = (x: number, y: number) => ATRIUM_MAP[Math.floor(y / 16)]![Math.floor(x / 16)];
    // Each side doorway and the two in the bottom wall are floor cells in the wall.
    for (const d of ["biodome", "crew", "hall", "wing"] as const) {
      const [x, y, w, h] = ATRIUM_DOORS[d].rect;
      // A door's rectangle may reach past the edge of the room, so its centre is clamped to 0-479
      // and 0-319. Otherwise the lookup could ask for a cell outside the map.
      const inside = { x: Math.min(Math.max(x + w / 2, 0), 479), y: Math.min(Math.max(y + h / 2, 0), 319) };
      // The side doorways are sampled 8 pixels, half a tile, below their centre. The two in the
      // bottom wall are sampled at the centre itself.
      expect(at(inside.x, inside.y + (d === "hall" || d === "wing" ? 0 : 8)), d).toBe("e");
    }
    // Every entry stands on open floor.
    for (const [name, e] of Object.entries(ATRIUM_ENTRIES)) expect("TflrspP".includes(at(e.x, e.y)!), name).toBe(false);
    const layout = atriumLayout();
    // Pins the floor tile behind the letter G and the wall set. The rest of the legend is free to
    // change.
    expect([layout.legend.G, layout.wallSet]).toEqual(["tiles_floors:lab_3", "lab"]);
  });
});
