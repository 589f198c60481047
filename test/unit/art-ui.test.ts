// The interface boxes stretch as nine-slices, the name tag's pieces meet without seams, the
// title logo is one shape, and the engine's floor props agree with the boxes the room
// engine measures on them.
import { describe, expect, it } from "vitest";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { pushableSolid } from "../../src/shell/geometry.ts";
import { drawnSheets } from "./art-frames.ts";

type Sheet = "ui_ui" | "props_lab_props" | "props_station_props";
const built = drawnSheets<Sheet>("ui_ui", "props_lab_props", "props_station_props");
const frame = (sheet: Sheet, name: string): Img => built.frame(name, sheet);

const row = (img: Img, y: number, from = 0, to = img.w) => Array.from({ length: to - from }, (_, i) => getRgb(img, from + i, y));
const col = (img: Img, x: number, from = 0, to = img.h) => Array.from({ length: to - from }, (_, i) => getRgb(img, x, from + i));

describe("the interface boxes", () => {
  const CORNER = 8;

  // Stretching repeats the middle rows and columns, so every row between the corners must be
  // the same, every column likewise, and the centre one flat colour.
  it.each(["choice_box", "banner", "menu_box", "dialog_box", "panel", "name_box"])("%s stretches cleanly with 8 px corners", (name) => {
    const img = frame("ui_ui", name);
    const mid = row(img, CORNER);
    for (let y = CORNER; y < img.h - CORNER; y++) expect(row(img, y), `row ${y}`).toEqual(mid);
    const midCol = col(img, CORNER);
    for (let x = CORNER; x < img.w - CORNER; x++) expect(col(img, x), `column ${x}`).toEqual(midCol);
    expect(new Set(row(img, CORNER, CORNER, img.w - CORNER)).size).toBe(1);
    expect(getRgb(img, 0, 0)).toBe(-1);
  });

  it("the name tag's caps and middles meet without a seam, however many middles", () => {
    const [l, c, r] = ["tag_l", "tag_c", "tag_r"].map((n) => frame("ui_ui", n));
    expect([l.h, r.h]).toEqual([c.h, c.h]);
    expect(col(l, l.w - 1)).toEqual(col(c, 0));
    expect(col(c, c.w - 1)).toEqual(col(c, 0));
    expect(col(r, 0)).toEqual(col(c, c.w - 1));
  });

  it("the title logo is one shape, no taller than the gap above the series line", () => {
    const img = frame("ui_ui", "logo_kragmoth");
    expect(img.w).toBeLessThanOrEqual(320);
    expect(img.h).toBeLessThanOrEqual(18);
    // One 4-connected silhouette: its white copy for the glint has no stray specks.
    let start = -1;
    let total = 0;
    for (let i = 0; i < img.w * img.h; i++) if (isOpaque(img, i % img.w, Math.floor(i / img.w))) (total++, start < 0 && (start = i));
    const seen = new Set([start]);
    const todo = [start];
    while (todo.length) {
      const i = todo.pop()!;
      const x = i % img.w;
      const y = Math.floor(i / img.w);
      for (const [nx, ny] of [[x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]]) {
        const j = ny * img.w + nx;
        if (isOpaque(img, nx, ny) && !seen.has(j)) (seen.add(j), todo.push(j));
      }
    }
    expect(seen.size).toBe(total);
  });
});

describe("the room engine's own props", () => {
  // A plate is pressed on its tile shrunk by 3 px on every side: the pad is that square.
  it("the plates change only inside the 10x10 pressing square, and all the way to its edge", () => {
    const off = frame("props_lab_props", "plate_off");
    const on = frame("props_lab_props", "plate_on");
    const inside = (x: number, y: number) => x >= 3 && x < 13 && y >= 3 && y < 13;
    for (let y = 0; y < 16; y++) {
      for (let x = 0; x < 16; x++) {
        if (!inside(x, y)) expect(getRgb(on, x, y), `${x},${y}`).toBe(getRgb(off, x, y));
      }
    }
    const changed = (x: number, y: number) => getRgb(on, x, y) !== getRgb(off, x, y);
    for (let i = 3; i < 13; i++) expect([changed(i, 3), changed(i, 12), changed(3, i), changed(12, i)], `edge ${i}`).toEqual([true, true, true, true]);
  });

  it("the Recharge Pad keeps one outline through its flicker, and only its lights change", () => {
    const [lit, bright, dark] = ["pad_0", "pad_1", "pad_off"].map((n) => frame("props_station_props", n));
    for (let y = 0; y < 16; y++) {
      for (let x = 0; x < 16; x++) {
        expect([isOpaque(bright, x, y), isOpaque(dark, x, y)], `${x},${y}`).toEqual([isOpaque(lit, x, y), isOpaque(lit, x, y)]);
        // The steel ring and rim are the same in every frame.
        const d = Math.hypot(x - 7.5, y - 7.5);
        if (d > 5.6) expect([getRgb(bright, x, y), getRgb(dark, x, y)], `${x},${y}`).toEqual([getRgb(lit, x, y), getRgb(lit, x, y)]);
      }
    }
  });

  it("the crate is drawn over the whole of the block it pushes with", () => {
    const img = frame("props_station_props", "crate");
    const s = pushableSolid(0, 0);
    for (let y = s.y; y < s.y + s.h; y++) for (let x = s.x; x < s.x + s.w; x++) expect(isOpaque(img, x, y), `${x},${y}`).toBe(true);
  });
});
