// Pip's map: the dotted routes, the paper that follows the sheet's size, the notes in order
// with their colours, and where the notes go on a smaller drawing.
import { beforeAll, describe, expect, it } from "vitest";
import { measure } from "../../src/shell/text.ts";
import { INK, ROUTES, dottedPath, notePlaces, pipMapDrawing } from "../../src/screens/pipmap-rules.ts";
import { useRealFonts } from "./real-fonts.ts";

// The last case compares text widths from measure(), so the fonts are set up before any case runs.
beforeAll(useRealFonts);

describe("Pip's dotted routes", () => {
  it("dot the leg from the farm to the crash about every 4 px, the end point left for the next leg", () => {
    // The leg is 34 px across and 8 down, about 34.9 long, and gets 8 dots 4.25 px apart across:
    // 106, 110.25, 114.5 and so on, each rounded.
    expect(dottedPath([[106, 84], [140, 92]])).toEqual([
      [106, 84], [110, 85], [115, 86], [119, 87], [123, 88], [127, 89], [132, 90], [136, 91],
    ]);
    // A leg shorter than the spacing still gets its starting dot. The 9 px leg gets two, at 0 and
    // 4.5, the latter rounded to 5, and the last point (2, 9) is not dotted.
    expect(dottedPath([[0, 0], [2, 0], [2, 9]])).toEqual([[0, 0], [2, 0], [2, 5]]);
  });

  it("take the path from the crash to Haven through the ridge's gap", () => {
    const inRidge = dottedPath(ROUTES[1]).filter(([, y]) => y >= 72 && y <= 76);
    // Without this check the next one would pass on an empty list.
    expect(inRidge.length).toBeGreaterThan(0);
    expect(inRidge.every(([x]) => x > 140 && x < 150)).toBe(true);
  });
});

describe("the drawing", () => {
  it("fits its paper, sea and folded corner to the sheet it is given", () => {
    const { shapes } = pipMapDrawing(284, 112);
    expect(shapes.slice(0, 2)).toEqual([
      { kind: "rect", x: 0, y: 0, w: 284, h: 112, color: INK.shade },
      { kind: "rect", x: 1, y: 1, w: 282, h: 110, color: INK.paper },
    ]);
    expect(shapes[3]).toEqual({ kind: "poly", points: [[276, 0], [284, 0], [284, 8]], color: 0x10131f });
    // The lowest sea point must meet the paper's lower edge: it starts at 1 and is 110 high, so
    // 111.
    const sea = shapes.find((s) => s.kind === "poly" && s.color === INK.sea);
    expect(sea?.kind === "poly" && Math.max(...sea.points.map(([, y]) => y))).toBe(111);
  });

  it("writes its 13 notes over the drawing in order: warnings in red, the sea in snow, the rest in ink", () => {
    const { labels } = pipMapDrawing();
    expect(labels.map((l) => l.text)).toEqual(["SEA", "SNOW", "HAVEN", "BIG TOWN!", "SWAMP", "NO GO!", "MY FARM", "ROOTWORKS", "HAUNTED!", "GLASS", "BONES", "CRASH!", "<YOU"]);
    const colour = Object.fromEntries(labels.map((l) => [l.text, l.color]));
    for (const red of ["BIG TOWN!", "NO GO!", "HAUNTED!", "CRASH!"]) expect(colour[red], red).toBe(INK.red);
    expect(colour.SEA).toBe(INK.snow);
    // Thirteen notes less four red and one snow leave eight.
    expect(labels.filter((l) => l.color === INK.ink)).toHaveLength(8);
  });

  it("keeps its notes at their places full size, and a blank row under a note stacked under another when smaller", () => {
    const { labels } = pipMapDrawing();
    // Scale 1 must change nothing, not even by rounding.
    expect(notePlaces(labels, 1)).toEqual(labels.map((l) => ({ x: l.x, y: l.y })));
    const small = notePlaces(labels, 0.85);
    const y = (text: string) => small[labels.findIndex((l) => l.text === text)].y;
    // Scaled alone, "BIG TOWN!" would touch "HAVEN" and "NO GO!" "SWAMP".
    expect([y("BIG TOWN!") - y("HAVEN"), y("NO GO!") - y("SWAMP")]).toEqual([6, 6]);
    // Side by side is not stacked: "ROOTWORKS" stays at its scaled height.
    expect(y("ROOTWORKS")).toBe(Math.round(70 * 0.85));
  });

  it("keeps notes side by side a space apart at the map page's scale, so none runs into another", () => {
    const { labels } = pipMapDrawing();
    for (const scale of [0.85, 95 / 112]) {
      const at = notePlaces(labels, scale);
      // A note's x is its middle, so its span reaches half the measured width to each side.
      const spans = labels.map((l, i) => ({ text: l.text, left: at[i].x - measure(l.text, "tiny") / 2, right: at[i].x + measure(l.text, "tiny") / 2, y: at[i].y }));
      // Notes less than 5 px apart in height count as sharing a row. Their gap is the later left
      // edge minus the earlier right edge, negative when they overlap, and must be at least one
      // space wide. Each pair is looked at once.
      const crowded = spans.flatMap((a, i) =>
        spans.slice(i + 1).filter((b) => Math.abs(a.y - b.y) < 5 && Math.max(a.left, b.left) - Math.min(a.right, b.right) < measure(" ", "tiny")).map((b) => a.text + " / " + b.text));
      expect(crowded, String(scale)).toEqual([]);
    }
  });
});
