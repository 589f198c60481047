// The Atrium's rules: what the north door and the other doors answer by the story, what MOD
// does on arrival, which of Mika's talks she gives, what the vending machine offers for the
// Bolts in hand, the riddle's answers, and the map as drawn.
import { describe, expect, it } from "vitest";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import { mapFaults } from "../../src/rooms/station/station-rules.ts";
import {
  ATRIUM_DOORS, ATRIUM_ENTRIES, ATRIUM_MAP, afterPurchase, arrival, atriumLayout, mikaRow, northDoor, riddleAnswer, sideLock, vendingOffer,
  type MikaWhen,
} from "../../src/rooms/station/atrium-rules.ts";
import {
  BIODOME_SEALED, HALL_CAVED, LOCKDOWN, MIKA_ROWS, NORTH_WAIT, RIDDLE_RIGHT, STAFF_ONLY, VENDING_BROKEN,
} from "../../src/rooms/station/atrium-lines.ts";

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
    const answer = northDoor(flags(list));
    expect(answer.kind).toBe(kind);
    if (answer.kind === "wait") {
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
    ["wing", "", STAFF_ONLY],
    ["wing", "partyReady voiceDoor", STAFF_ONLY],
    ["wing", "attack", LOCKDOWN],
    ["wing", "attack wingOpen", null],
    ["crew", "attack", null],
  ] as const)("%s with %s", (door, list, said) => {
    expect(sideLock(door, flags(list))).toBe(said);
  });

  it("says the staff-only lines only before the attack", () => {
    expect(STAFF_ONLY.map((l) => l.text)).toEqual([
      "AUTHORIZED STAFF ONLY. REACTOR AND HANGAR WING.",
      "Kragmoth is not staff. Kragmoth is less than a day old.",
    ]);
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
    expect(mikaRow(flags(list), when)).toBe(row);
  });

  it("has Gary's homecoming in four lines, the narrator's second, and the others as many as told", () => {
    expect(MIKA_ROWS.found.map((l: DialogueLine) => l.name ?? "")).toEqual(["MIKA", "", "MIKA", "MIKA"]);
    expect(MIKA_ROWS.found[0]!.text).toBe("GARY!!!");
    expect(MIKA_ROWS.home.length).toBe(1);
    for (const row of ["calm", "calmKicked", "party", "partyKicked", "hiding", "hidingKicked"] as const) expect(MIKA_ROWS[row].length).toBe(2);
    expect(MIKA_ROWS.calm[1]!.text).toBe("Give it a good whack with your tail if you like. I didn't say that. Nobody said that.");
    // The two hiding talks open alike, and so do the party talks' closing lines.
    expect(MIKA_ROWS.hiding[0]).toEqual(MIKA_ROWS.hidingKicked[0]);
    expect(MIKA_ROWS.party[1]).toEqual(MIKA_ROWS.partyKicked[1]);
  });
});

describe("the vending machine", () => {
  it("is out of order before the kick, whatever the Bolts", () => {
    for (const bolts of [0, 4, 5, 99]) expect(vendingOffer(bolts, false)).toEqual({ kind: "broken", lines: VENDING_BROKEN });
  });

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
    expect((vendingOffer(12, true) as { line: { text: string } }).line.text).toContain("Kragmoth has 12.");
  });

  it("takes five Bolts a muffin and never leaves fewer than none", () => {
    expect([afterPurchase(5), afterPurchase(12), afterPurchase(3)]).toEqual([0, 7, 0]);
  });
});

describe("the riddle", () => {
  it("pays for the bottle and sends the kaiju and the sock back to try again", () => {
    expect(riddleAnswer(0)).toEqual({ right: true, text: RIDDLE_RIGHT });
    const kaiju = riddleAnswer(1);
    const sock = riddleAnswer(2);
    expect(kaiju).toEqual({ right: false, lines: [
      "INCORRECT. A kaiju has a head. A very big one. Try again tomorrow.",
      "...MOD has decided that tomorrow is now. Try again whenever you like.",
    ] });
    expect(sock.right).toBe(false);
    if (!sock.right && !kaiju.right) {
      expect(sock.lines[0]).toBe("INCORRECT. A sock has no neck. It has a heel. Try again tomorrow.");
      expect(sock.lines[1]).toBe(kaiju.lines[1]);
    }
  });
});

describe("the Atrium's map", () => {
  it("is 30 by 20 tiles with every row as wide as the first, its doorways where the doors are", () => {
    expect(mapFaults("Atrium", ATRIUM_MAP)).toEqual([]);
    expect([ATRIUM_MAP.length, ATRIUM_MAP[0]!.length]).toEqual([20, 30]);
    const at = (x: number, y: number) => ATRIUM_MAP[Math.floor(y / 16)]![Math.floor(x / 16)];
    // Each side doorway and the two in the bottom wall are floor cells in the wall.
    for (const d of ["biodome", "crew", "hall", "wing"] as const) {
      const [x, y, w, h] = ATRIUM_DOORS[d].rect;
      const inside = { x: Math.min(Math.max(x + w / 2, 0), 479), y: Math.min(Math.max(y + h / 2, 0), 319) };
      expect(at(inside.x, inside.y + (d === "hall" || d === "wing" ? 0 : 8)), d).toBe("e");
    }
    // Every entry stands on open floor.
    for (const [name, e] of Object.entries(ATRIUM_ENTRIES)) expect("TflrspP".includes(at(e.x, e.y)!), name).toBe(false);
    const layout = atriumLayout();
    expect([layout.legend.G, layout.wallSet]).toEqual(["tiles_floors:lab_3", "lab"]);
  });
});
