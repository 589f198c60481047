// The Biodome's rules: the garden's fills against the printed map, what each state of the story
// puts in it, the hatch's hole and the way down, the pond's spots, the decoration's places, and
// what Queen Comb and Cappy say.
import { beforeAll, describe, expect, it } from "vitest";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import {
  FLOWER_SPOTS, HOLE, LILIES, REEDS, TALL_GRASS, biodomeLayout, biodomeState, buildMap, cappyTalk, climbWay, combTalk,
  faceHole, hatchLine, inHole, nestSpot, onWalkway, pondSpots, soakLine,
} from "../../src/rooms/station/biodome-rules.ts";
import { COMB_OFFER } from "../../src/rooms/station/biodome-lines.ts";
import { bracketed, choiceWidth, choiceX, meaningX, splitChoice } from "../../src/engine/dialogue/dialogue-text.ts";
import { measure } from "../../src/shell/text.ts";
import { useRealFonts } from "./real-fonts.ts";

/**
 * One letter per 16 px tile, 36 across and 22 down, written out by hand so that a slip in any of
 * the fills shows up as a changed row. The raised walkway is not drawn: its tiles are water here.
 */
const PRINTED = [
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
  "lssssssssssssssssssssssssssssssssssr",
  "l..........$hhhh$....%%%%%%%%%%....r",
  "l..........$hhhh$....&&&LLL&&&&....r",
  "l..........$hhhh$....***VVV****....r",
  "l....dd....!!!!!!....***VVV****....r",
  "l....dd...............wwOOOwww.....r",
  "l....dd...............wwwwwwww.....r",
  "l....dd................wwwwww......r",
  "l....dd..................vv........r",
  "l.ddddddddddddddddddddddd==dddddddde",
  "l.ddddddddddddddddddddddd--dddddddde",
  "l.dd.....................vv....dd..r",
  "l.dd.............wwwwwwwwwww...dd..r",
  "l.dd...........wwwwwwwwwwwwww..dd..r",
  "l.dd...........wwwwww.....www..dd..r",
  "l.dd...........wwwwww.....www..dd..r",
  "l.dd...........wwwwww.....www..dd..r",
  "l.##...........wwwwwwwwwwwww..kkkk.r",
  "l.##...........wwwwwwwwwwwww.kkkkkkr",
  "l...............wwwwwwwwwww..kkkkkkr",
  "TTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTTT",
];

const texts = (lines: readonly DialogueLine[]) => lines.map((l) => l.text);
const REMIND = "Three pots on three pads, sprout! The island one needs the old walkway up. The switch is in my flower bed, under the hedge.";
const OFFER = { text: "Got one stuck? I can drag them all back where they started.", choices: ["ROAR!|Yes, please!", "BEEP BOOP!|No, thanks."] };
const DONE = "Every single time. Off you go, sprout. The tunnel is clear.";

describe("the Biodome's map", () => {
  it("is the printed garden, row by row", () => {
    const map = buildMap();
    expect(map).toHaveLength(PRINTED.length);
    // The row number goes in as the message, so a failure says which row is off.
    map.forEach((row, i) => expect(row, `row ${i}`).toBe(PRINTED[i]));
  });

  it("is built afresh on every call, for the map page as for the room", () => {
    const a = biodomeLayout();
    const b = biodomeLayout();
    // Compares identity, not content: a room that alters its own map must not alter the one
    // another caller holds.
    expect(a.map).not.toBe(b.map);
    expect(a).toMatchObject({ wallSet: "dome", wade: "k", solid: expect.stringContaining("wvOVL%&*"), kmSolid: expect.stringMatching(/\$!$/) });
    // The bridge is walked on, the water beneath it is not.
    expect(a.solid).not.toMatch(/[=\-dk#]/);
  });
});

describe("the Biodome's states", () => {
  const CALM = { metMod: true };
  // The attack outranks partyReady: in calm, partyReady takes Cappy away and puts the orange on
  // the rim, but in red both are back as before. honeyDone then clears the nest and the Spamlings
  // and fills the pots, while the hatch stays closed until the grate is open.
  it.each([
    ["calm", CALM, {
      red: false, bees: true, butterflies: true, cappy: true, orangeOnRim: false, pots: "decor", padsLit: false, hatch: "bolted",
      nest: false, spamlings: 0, taken: false,
    }],
    ["calm with partyReady", { ...CALM, partyReady: true }, {
      red: false, bees: true, butterflies: true, cappy: false, orangeOnRim: true, pots: "decor", padsLit: false, hatch: "bolted",
      nest: false, spamlings: 0, taken: false,
    }],
    ["red", { ...CALM, partyReady: true, attack: true }, {
      red: true, bees: false, butterflies: false, cappy: true, orangeOnRim: false, pots: "puzzle", padsLit: false, hatch: "closed",
      nest: true, spamlings: 3, taken: true,
    }],
    ["red with honeyDone", { ...CALM, partyReady: true, attack: true, honeyDone: true }, {
      red: true, bees: false, butterflies: false, cappy: true, orangeOnRim: false, pots: "full", padsLit: true, hatch: "closed",
      nest: false, spamlings: 0, taken: true,
    }],
    ["red with honeyDone and the grate open", { attack: true, honeyDone: true, grateOpen: true }, expect.objectContaining({ hatch: "open", nest: false })],
  ])("%s", (_name, f, state) => {
    // Whole states are compared, so a new field has to be added to each full row. The last row
    // asks for just the hatch and the nest.
    expect(biodomeState(f)).toEqual(state);
  });
});

describe("the hatch", () => {
  it.each([
    // The shaft's edges themselves are outside: only strictly inside counts.
    [{ x: 37, y: 300 }, false], [{ x: 37.5, y: 300 }, true], [{ x: 59, y: 300 }, false], [{ x: 58.5, y: 300 }, true],
    [{ x: 48, y: 293 }, false], [{ x: 48, y: 293.5 }, true], [{ x: 48, y: 309 }, false], [{ x: 48, y: 308.5 }, true],
    // The entry from the Tunnels stands clear of it: its feet's middle is (74, 309).
    [{ x: 74, y: 309 }, false],
  ])("the middle of the feet at %o is in the hole: %s", (p, inside) => {
    // Taken together the cases put the shaft at x 37 to 59 and y 293 to 309, with half a pixel
    // inside each edge counting as in.
    expect(inHole(p)).toBe(inside);
  });

  it("turns the hero to the hole from each side", () => {
    // The four points lie straight out from the middle of the hole, so each one has a single clear
    // direction.
    expect([faceHole({ x: 20, y: 300 }), faceHole({ x: 80, y: 300 }), faceHole({ x: 48, y: 280 }), faceHole({ x: 48, y: 320 })])
      .toEqual(["right", "left", "down", "up"]);
  });

  it("goes round the lid from behind, and straight onto the rung from anywhere else", () => {
    // From y 286, above the shaft's top edge at 293, a straight line would cross the open hole.
    // The way goes right to x 68, clear of the edge at 59, down to the rung's height, then left
    // onto it, one axis at a time.
    expect(climbWay({ x: 40, y: 286 })).toEqual([{ x: 68, y: 286 }, { x: 68, y: 309 }, { x: 48, y: 309 }]);
    expect(climbWay({ x: 60, y: 300 })).toEqual([{ x: 48, y: 309 }]);
  });

  it.each([
    ["before the attack", {}, "A maintenance hatch in the grate, bolted shut. MAINTENANCE ONLY. (Also: NO KAIJU.)"],
    ["with the nest on it", { attack: true }, "The nest is sitting right on the hatch."],
    ["once the trap is sprung", { attack: true, honeyDone: true }, null],
  ])("%s, A on it says %s", (_when, f, line) => {
    // honeyDone wins although the attack flag is still set. Null means there is no line to show,
    // which is different from an empty one.
    expect(hatchLine(f)).toBe(line);
  });

  it("packs the nest in three rows of four over the hole", () => {
    // The index fills rows of four, 8 px apart: 11 is column 3 of row 2, so y is 296 + 2 * 8 =
    // 312. The second argument shifts x alone: in that column 0.5 gives 62 and 1 gives 64.
    expect([nestSpot(0, 0), nestSpot(3, 1), nestSpot(4, 0), nestSpot(11, 0.5)]).toEqual([
      { x: 36, y: 296 }, { x: 64, y: 296 }, { x: 36, y: 304 }, { x: 62, y: 312 },
    ]);
  });
});

describe("the garden's places", () => {
  const map = buildMap();
  // Takes pixels and returns the letter of the tile beneath them, for example (48, 301) is column
  // 3, row 18.
  const at = (x: number, y: number) => map[Math.floor(y / 16)]![Math.floor(x / 16)];
  // The printed map shows water where the walkway rises, so the letter alone cannot tell the two
  // apart and this second check is needed.
  const onWalk = (x: number, y: number) => onWalkway(Math.floor(x / 16), Math.floor(y / 16));
  /** Every corner of a picture's box. */
  const corners = (x: number, y: number, w: number, h: number) => [[x, y], [x + w - 1, y], [x, y + h - 1], [x + w - 1, y + h - 1]] as const;

  it("finds the pond's spots: water under water, never on the walkway", () => {
    const spots = pondSpots(map);
    // Without a lower bound the loop below would pass on an empty list.
    expect(spots.length).toBeGreaterThan(40);
    for (const s of spots) {
      expect(at(s.x, s.y)).toBe("w");
      // One tile further up must be water as well, which rules out spots right against a northern
      // bank.
      expect(at(s.x, s.y - 16)).toBe("w");
      expect(onWalk(s.x, s.y)).toBe(false);
    }
    // The top row has no water above it, the island none at all.
    expect(spots.some((s) => s.y === 13 * 16 + 8)).toBe(false);
    // Tile (23, 16) is in the middle of the island, given as the centre of the tile in pixels.
    expect(spots).not.toContainEqual({ x: 23 * 16 + 8, y: 16 * 16 + 8 });
  });

  it("puts flowers, grass and reeds on the grass and the lilies on open water", () => {
    // A 16 px picture at x covers x to x + 15, which is why corners subtracts one: without that, a
    // flower lying exactly on a tile would be judged by its neighbours.
    for (const [, x, y] of FLOWER_SPOTS) for (const [cx, cy] of corners(x, y, 16, 16)) expect(at(cx, cy), `flower ${x},${y}`).toBe(".");
    for (const [x, y] of TALL_GRASS) for (const [cx, cy] of corners(x, y, 16, 12)) expect(at(cx, cy), `grass ${x},${y}`).toBe(".");
    // The reeds measure 13 by 23. The bank check further down relies on that size: x + 21 and y +
    // 31 each lie 8 px beyond the picture's edge, so a resized picture needs new offsets there.
    for (const [x, y] of REEDS) for (const [cx, cy] of corners(x, y, 13, 23)) expect(at(cx, cy), `reeds ${x},${y}`).toBe(".");
    for (const [x, y] of LILIES) {
      for (const [cx, cy] of corners(x, y, 16, 16)) {
        expect(at(cx, cy), `lily ${x},${y}`).toBe("w");
        // A lily on the walkway's tiles would pass the letter test and then be in the way once the
        // walkway is up.
        expect(onWalk(cx, cy), `lily ${x},${y}`).toBe(false);
      }
    }
    // The reeds stand on a bank: water within a tile of them.
    for (const [x, y] of REEDS) expect([at(x - 8, y + 12), at(x + 21, y + 12), at(x + 6, y + 31), at(x + 6, y - 8)]).toContain("w");
    // As sets, the two are equal when each colour is used at least once and no other frame is.
    expect(new Set(FLOWER_SPOTS.map(([f]) => f))).toEqual(new Set(["flowers_red", "flowers_yellow", "flowers_pink", "flowers_blue"]));
  });

  it("keeps the hole inside the grate", () => {
    // Two opposite corners are enough, because the grate is itself a rectangle. By the edges found
    // above they fall on tiles (2, 18) and (3, 19), both grate.
    expect(at(HOLE.x, HOLE.y)).toBe("#");
    expect(at(HOLE.x + HOLE.w, HOLE.y + HOLE.h)).toBe("#");
  });
});

describe("Queen Comb and Cappy", () => {
  it("has Queen Comb count herself met once, and speak by the state after", () => {
    // combTalk only reports the meeting and changes no flags. Until comb1 is set, asking again
    // gives the first talk again.
    expect(combTalk({})).toMatchObject({ meets: true, brief: false, offer: null });
    expect(texts(combTalk({}).lines)).toHaveLength(3);
    expect(texts(combTalk({}).lines)[2]).toContain("\"FREE GIFT!\"");
    expect(combTalk({ comb1: true })).toEqual({ lines: [expect.objectContaining({ who: "comb" })], meets: false, brief: false, offer: null });
    expect(texts(combTalk({ comb1: true }).lines)[0]).toContain("the thing that says FREE is usually the trap");
  });

  // Before the brief there are no lines, just the brief mark. Afterwards a moved pot adds the
  // offer and leaves the reminder as it is, and honeyDone drops the offer even with pots moved.
  it.each([
    ["before her brief", { attack: true }, false, { lines: [], brief: true, offer: null }],
    ["briefed, no pot moved", { attack: true, comb2: true }, false, { lines: [REMIND], brief: false, offer: null }],
    ["briefed, a pot moved", { attack: true, comb2: true }, true, { lines: [REMIND], brief: false, offer: OFFER }],
    ["once the trap is sprung", { attack: true, comb2: true, honeyDone: true }, true, { lines: [DONE], brief: false, offer: null }],
  ])("has Queen Comb after the attack %s", (_when, f, moved, talk) => {
    const t = combTalk(f, moved);
    // A null offer passes through the && unchanged. Otherwise just the text and choices are kept,
    // so other fields on the line do not matter here.
    expect({ lines: texts(t.lines), brief: t.brief, offer: t.offer && { text: t.offer.text, choices: t.offer.choices } }).toEqual(talk);
    expect(t.meets).toBe(false);
  });

  it("has Queen Comb introduce Cappy only until she is met, and Cappy offer a sit only before the attack", () => {
    // comb1 decides whether Queen Comb speaks up after Cappy: once the hero has met her, the
    // introduction is left out.
    expect(cappyTalk({}).greet.map((l) => l.who)).toEqual(["cappy", "comb"]);
    expect(cappyTalk({ comb1: true }).greet.map((l) => l.who)).toEqual(["cappy"]);
    const offer = cappyTalk({}).offer;
    expect(offer[0]).toMatchObject({ who: "cappy", portrait: "cappy_blink", text: "..." });
    expect(offer[1]).toMatchObject({ text: "Cappy blinks, very slowly. Sit with Cappy for a while?", choices: ["ROAR!|Yes!", "beep.|No."] });
    // An empty list rather than null, so the offer can be gone through like any other set of
    // lines.
    expect(cappyTalk({ attack: true })).toMatchObject({ offer: [] });
    expect(cappyTalk({ attack: true }).greet.map((l) => [l.who, l.face])).toEqual([["cappy", undefined], ["py", "happy"]]);
  });

  it("tells of the battery in the soak only once the battery shows", () => {
    // Until the hud flag is set the player has not seen a battery, so the closing sentence is left
    // off; the rest stays the same.
    expect(soakLine({}).text).toBe("The water is warm. Cappy hums, very quietly. Kragmoth feels very calm.");
    expect(soakLine({ hud: true }).text).toBe("The water is warm. Cappy hums, very quietly. Kragmoth feels very calm. Battery fully charged!");
  });
});

describe("Queen Comb's offer to drag the pots back", () => {
  // Widths are measured from the glyphs, so the fit has to be judged with the real fonts, loaded
  // before the test runs.
  beforeAll(() => useRealFonts());

  it("shows both answers whole, inside the choice box and the view", () => {
    // Splits each choice at the bar into the spoken words and their meaning: "ROAR!" and "Yes,
    // please!".
    const options = COMB_OFFER.choices!.map(splitChoice);
    const w = choiceWidth(options);
    const x = choiceX([], w);
    // The box ends flush with the right edge of the 320 px view, so an answer running past the box
    // would also run off the screen.
    expect(x + w).toBe(320);
    // The meaning starts where its own words leave off and must end at least 8 px before the box
    // does. The words are passed as the message, to name the answer that is too long.
    for (const o of options) expect(meaningX(x, o.words) + measure(bracketed(o.meaning!)), o.words).toBeLessThanOrEqual(x + w - 8);
  });
});
