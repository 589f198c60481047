// Measuring and wrapping follow the fonts' advances; the font data follows the sheet's record.
import { beforeAll, describe, expect, it } from "vitest";
import { buildFontData, lineHeight, measure, setFontMetrics, wrap, type FontRecord } from "../../src/shell/text.ts";

// A tiny font: every letter 5 wide, "i" 1 wide, a space of 3, spacing 1, 8 rows, gap 2.
const record: FontRecord = { glyphs: { a: "a", b: "b", i: "i", " ": "sp", "?": "q" }, lineHeight: 8, spacing: 1 };
/**
 * Keyed by frame name, not by character: the record above maps a space to "sp" and "?" to "q".
 */
const widths: Record<string, number> = { a: 5, b: 5, i: 1, sp: 3, q: 5 };
/**
 * Returns undefined for an unknown name. All frames share one position, as only their widths
 * matter for measuring.
 */
const frames = (name: string) => (name in widths ? { x: 10, y: 20, w: widths[name], h: 8 } : undefined);

beforeAll(() => {
  // Metrics are registered under a name that measure, wrap and lineHeight look up later, so this
  // must run before the tests. "tiny" has just the letter a and a gap of 1.
  setFontMetrics("small", buildFontData("fonts_small", record, frames, { w: 100, h: 50 }, 2).metrics);
  const noQuestion = { ...record, glyphs: { a: "a" } };
  setFontMetrics("tiny", buildFontData("fonts_tiny", noQuestion, frames, { w: 100, h: 50 }, 1).metrics);
});

describe("measure", () => {
  // Each letter adds its width plus the spacing, and the last spacing is taken off: "ai" is 6 + 2
  // - 1 = 7.
  it.each([
    ["", 0], ["a", 5], ["aa", 11], ["ai", 7], ["a a", 15],
    ["ž", 5], // a missing letter measures as "?"
  ])("%j is %i wide", (text, w) => {
    expect(measure(text)).toBe(w);
  });

  it("counts a missing letter as nothing in a font without '?'", () => {
    expect(measure("aža", "tiny")).toBe(11);
    expect(measure("ž", "tiny")).toBe(0);
  });
});

describe("wrap", () => {
  it("keeps explicit line breaks and empty lines", () => {
    expect(wrap("ab\n\nba", 100)).toEqual(["ab", "", "ba"]);
  });

  it("fills lines to the width and never breaks a word", () => {
    // "aa aa" is 6 + 6 + 4 + 6 + 6 - 1 = 27 wide.
    expect(wrap("aa aa aa", 27)).toEqual(["aa aa", "aa"]);
    // One pixel short of 27, so no two words fit together.
    expect(wrap("aa aa aa", 26)).toEqual(["aa", "aa", "aa"]);
    expect(wrap("aaaaaaaa", 10)).toEqual(["aaaaaaaa"]);
    expect(wrap("", 10)).toEqual([""]);
  });
});

describe("font data", () => {
  it("records glyphs by code point with centre and flipped texture rows, spacing kept apart", () => {
    const built = buildFontData("fonts_small", record, frames, { w: 100, h: 50 }, 2);
    // Half of width 5 is cut to 2. The texture rows count from the bottom, hence 1 - 20 / 50.
    expect(built.chars["a".codePointAt(0)!]).toMatchObject({
      x: 10, y: 20, width: 5, height: 8, centerX: 2, centerY: 4, xOffset: 0, yOffset: 0, xAdvance: 5,
      u0: 0.1, u1: 0.15, v0: 1 - 20 / 50, v1: 1 - 28 / 50,
    });
    // Here the advance of a (code 97) includes spacing, 5 + 1 = 6, while xAdvance above stays 5.
    expect([built.size, built.metrics.lineDistance, built.metrics.advances.get(97)]).toEqual([8, 10, 6]);
    expect(lineHeight("small")).toBe(10);
    expect(lineHeight("tiny")).toBe(9);
  });

  it("refuses a sheet without its font record", () => {
    expect(() => buildFontData("fonts_big", undefined, frames, { w: 1, h: 1 }, 2)).toThrow("Font sheet fonts_big has no font data");
  });
});
