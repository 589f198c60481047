// Furniture's rules: every kind's picture is in its sheet, every line fits the dialogue box,
// the pool heard on sitting down, where the hero gets on a seat, and the reactions' curves.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { fitWords, pagesOf } from "../../src/engine/dialogue/dialogue-text.ts";
import { parseRef } from "../../src/engine/world/grid.ts";
import { ARCADE, COOLER_DRY, KIND_LINES, RELAX, SEAT_TAKEN, type Said } from "../../src/engine/decor/props-lines.ts";
import {
  KINDS, RATTLE_MS, getOnSpot, nextSits, rattleOffset, seatSpots, sitPool, spinScale, swayAngle, swayMs,
} from "../../src/engine/decor/props-rules.ts";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import type { CoverArea } from "../../src/shell/touch-geometry.ts";
import { useRealFonts } from "./real-fonts.ts";

/**
 * Taken from this file's own folder, so the sheets are found whatever directory the tests are
 * started from.
 */
const SPRITES = join(import.meta.dirname, "../../assets/sprites");

/**
 * Just the parts of a sheet's JSON read here. A sheet without animations has no anims, hence the
 * optional chaining further down.
 */
interface SheetData {
  frames: Record<string, unknown>;
  anims?: Record<string, { frames: string[] }>;
}

describe("the kinds' pictures", () => {
  // Parsed sheets by name. Kinds that share a sheet share one read, and a sheet no kind names is
  // not opened.
  const sheets = new Map<string, SheetData>();
  const sheet = (name: string): SheetData => {
    if (!sheets.has(name)) {
      const file = join(SPRITES, name + ".json");
      if (!existsSync(file)) throw new Error(`${file} is missing: run \`npm run art\` first`);
      sheets.set(name, JSON.parse(readFileSync(file, "utf8")) as SheetData);
    }
    return sheets.get(name)!;
  };

  it("has all 85 kinds, each drawing a frame its built sheet holds (an animated one, an animation of it)", () => {
    expect(Object.keys(KINDS).length).toBe(85);
    // Misses are gathered instead of asserted one by one, so a failing run names every bad kind at
    // once.
    const missing: string[] = [];
    for (const [kind, row] of Object.entries(KINDS)) {
      const { sheet: name, frame, anim } = parseRef(row.ref);
      const data = sheet(name);
      // hasOwn looks at the sheet's own frames only, so a name that plain objects inherit, such as
      // "toString", can't pass for a frame.
      if (!Object.hasOwn(data.frames, frame)) missing.push(`${kind}: ${row.ref}`);
      if (anim !== null && !data.anims?.[anim]?.frames.includes(frame)) missing.push(`${kind}: animation ${anim}`);
    }
    expect(missing).toEqual([]);
  });
});

/** Every line record furniture can say, with whether a portrait stands beside it. */
function everyLine(): DialogueLine[] {
  const out: DialogueLine[] = [];
  // Brings the shapes of a table entry down to plain lines: a bare string becomes a line with no
  // speaker, an array adds each of its lines, and anything else is already one line.
  const add = (said: Said) => {
    if (typeof said === "string") out.push({ text: said });
    else if (Array.isArray(said)) out.push(...(said as DialogueLine[]));
    else out.push(said as DialogueLine);
  };
  for (const own of Object.values(KIND_LINES)) {
    // A kind's entry is either one list or a pair of lists, alert and calm. Both halves of a pair
    // are taken, since either may be said.
    const lists = "alert" in own ? [own.alert, own.calm] : [own];
    for (const list of lists) list.forEach(add);
  }
  for (const pool of Object.values(RELAX)) pool.forEach(add);
  for (const scene of Object.values(ARCADE)) scene.forEach(add);
  [COOLER_DRY, SEAT_TAKEN].forEach(add);
  return out;
}

describe("the words", () => {
  // Whether words fit depends on measured letter widths, so the fonts must be in place before any
  // line is split into pages.
  beforeAll(() => useRealFonts());

  // A touch button over the whole right of the rows: the narrowest the box's words ever run.
  const button: CoverArea = { kind: "A", x0: 0, y0: 0, x1: 320, y1: 180 };

  it("fit one page of the box each, even at its narrowest, beside a portrait when the speaker has one", () => {
    const long: string[] = [];
    for (const line of everyLine()) {
      // A named speaker brings a portrait, which is what the second argument says. The width left
      // for words is then right minus x.
      const fit = fitWords([button], line.who !== undefined);
      if (pagesOf(line.text ?? "", fit.right - fit.x).length > 1) long.push(line.text ?? "");
    }
    expect(long).toEqual([]);
  });
});

describe("sitting down", () => {
  const calm = RELAX.calm!;

  // The rows pin the order of precedence: alert beats the room's own pool, the room's pool beats
  // the quiet one that partyReady brings, and an unknown name falls through to calm.
  it.each([
    ["a calm station", {}, {}, calm],
    ["after MOD's call", {}, { partyReady: true }, RELAX.quiet],
    ["red alert, over any pool the room names", { alert: true, relax: "garden" }, { partyReady: true }, RELAX.alert],
    ["a garden room", { relax: "garden" }, { partyReady: true }, RELAX.garden],
    ["a room naming no pool that exists", { relax: "jungle" }, {}, calm],
  ] as const)("in %s hears its pool", (_, room, flags, want) => {
    expect(sitPool({ ...room, flags })).toEqual(want);
  });

  it("hears the three garden lines and then Py's three in a garden room with Py", () => {
    const pool = sitPool({ relax: "garden", flags: { py: true } });
    expect(pool).toEqual([...RELAX.garden!, ...RELAX.py!]);
    expect(pool.length).toBe(6);
  });

  // The seat point (116, 113) is the bench's middle, one pixel above its bottom edge at 114. The
  // front spot lies 8 px below that edge, and the side spots 11 px beyond the edges at 100 and
  // 132.
  const bench = { x: 100, y: 100, w: 32, h: 14 };
  const spots = seatSpots(bench, 116, 113);

  it("gets on from the front first, then behind, the left and the right", () => {
    expect(spots).toEqual([
      { x: 116, y: 122, facing: "down" },
      { x: 116, y: 104, facing: "up" },
      { x: 89, y: 115, facing: "left" },
      { x: 143, y: 115, facing: "right" },
    ]);
    // The test y < 120 turns down the front spot at 122, so the next in order, behind at 104, is
    // taken.
    expect(getOnSpot(spots, (_x, y) => y < 120, { x: 0, y: 0 })).toEqual(spots[1]);
    // All four blocked: on and off where the hero stands, facing down.
    expect(getOnSpot(spots, () => false, { x: 7, y: 9 })).toEqual({ x: 7, y: 9, facing: "down" });
  });
});

describe("the reactions' curves", () => {
  it("sway from -3 to 3 and back every 140 ms, 2 + times swings", () => {
    // One swing takes 140 ms: -3 at its start, 0 at 35, 3 at 70. The sample at 210 is 70 ms into
    // the second swing, so it reads 3 again.
    expect([0, 35, 70, 105, 140, 210].map(swayAngle)).toEqual([-3, 0, 3, 0, -3, 3]);
    // One time gives 3 swings of 140 ms, 420 in all; two give 4, so 560.
    expect([swayMs(1), swayMs(2)]).toEqual([420, 560]);
  });

  it("jiggle 1 px right and back four times in 320 ms", () => {
    expect(RATTLE_MS).toBe(320);
    // Each jiggle is 40 ms out and 40 ms back, and four make 320. At 280 the fourth is fully out
    // (3 * 80 + 40), and at 320 the picture is home.
    expect([0, 20, 40, 60, 80, 280, 320].map(rattleOffset)).toEqual([0, 0.5, 1, 0.5, 0, 1, 0]);
  });

  it("spin fast first and slow to a stop, never thinner than 0.12, flat again at the end", () => {
    expect(spinScale(0, 3)).toBe(1);
    expect(spinScale(1, 3)).toBe(1);
    // 101 samples from 0 to 1 in order. Dropping the first with slice(1) shifts the indexes by
    // one, so scales[i] below is the sample just before s.
    const shares = Array.from({ length: 101 }, (_, i) => i / 100);
    const scales = shares.map((t) => spinScale(t, 3));
    expect(Math.min(...scales.map(Math.abs))).toBeGreaterThanOrEqual(0.12);
    // Three turns are three times through the mirror image: six changes of sign.
    const flips = scales.slice(1).filter((s, i) => Math.sign(s) !== Math.sign(scales[i]!)).length;
    expect(flips).toBe(6);
    // Eased out: the first half of the time holds more than half of the turning.
    const firstHalf = scales.slice(0, 51).slice(1).filter((s, i) => Math.sign(s) !== Math.sign(scales[i]!)).length;
    // At an even pace only three of the six flips would fall in the first half; five or more show
    // the slowing down.
    expect(firstHalf).toBeGreaterThanOrEqual(5);
  });
});

describe("the count of sits", () => {
  // Only a whole count from 0 up is carried on. A missing, fractional, negative or text value
  // starts again at 1, and so does MAX_VALUE, which is too big for adding 1 to change it.
  it.each([
    [undefined, 1], [0, 1], [3, 4], [1.5, 1], [-2, 1], ["7", 1], [Number.MAX_VALUE, 1],
  ])("after %s is %s", (sits, next) => {
    expect(nextSits({ sits } as Record<string, unknown>)).toBe(next);
  });
});
