// The rules the one-shot effects are drawn by: rings without gaps, edges that leave lone
// specks bare and never run off the frame, spreading effects centred on their point,
// and animations that play once ending nearly empty.
import { describe, expect, it } from "vitest";
import sheet from "../../art/sheets/effects_effects.ts";
import { bandPixels, edged } from "../../art/gen/effects/canvas.ts";
import { EFFECTS } from "../../art/gen/effects/index.ts";
import { PALETTE } from "../../art/palette.ts";
import { lettersImage } from "../../scripts/art/grid.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { drawnSheets, opaqueIn } from "./art-frames.ts";

const { frame } = drawnSheets("effects_effects");

/** Each animation's frame base: its later frames are `<base>_<i>`. */
const baseOf = (anim: string) => sheet.anims[anim].frames[1].replace(/_\d+$/, "");

const drawn = (img: Img) => opaqueIn(img, 0, 0, img.w, img.h);

describe("bandPixels", () => {
  // [across, down, centre x, centre y]: round and flat, on whole and half pixels.
  const ELLIPSES: Array<[number, number, number, number]> = [
    [3, 3, 7.5, 7.5],
    [6, 2.9, 15.5, 7.5],
    [10.5, 5, 15.5, 7.5],
    [17, 12.75, 31.5, 23.5],
    [18.5, 8, 19.5, 14],
  ];

  it.each(ELLIPSES)("a band one pixel deep closes round %s x %s", (rx, ry, cx, cy) => {
    const ring = new Set(bandPixels(cx, cy, rx, ry, 1).map((p) => `${p.x},${p.y}`));
    // Fill outward from the middle through everything but the ring: it must stay inside.
    const x0 = Math.floor(cx - rx) - 2;
    const x1 = Math.ceil(cx + rx) + 2;
    const y0 = Math.floor(cy - ry) - 2;
    const y1 = Math.ceil(cy + ry) + 2;
    const seen = new Set<string>();
    const todo = [[Math.round(cx), Math.round(cy)]];
    let escaped = false;
    while (todo.length) {
      const [x, y] = todo.pop()!;
      const k = `${x},${y}`;
      if (seen.has(k) || ring.has(k)) continue;
      if (x <= x0 || x >= x1 || y <= y0 || y >= y1) {
        escaped = true;
        break;
      }
      seen.add(k);
      todo.push([x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]);
    }
    expect(escaped).toBe(false);
    expect(seen.size).toBeGreaterThan(0);
  });

  it("a deeper band holds the shallower one as its outside rows", () => {
    const [rx, ry, cx, cy] = ELLIPSES[3];
    const key = (p: { x: number; y: number }) => `${p.x},${p.y}`;
    const one = bandPixels(cx, cy, rx, ry, 1).map(key).sort();
    const three = bandPixels(cx, cy, rx, ry, 3);
    expect(three.filter((p) => p.depth < 1).map(key).sort()).toEqual(one);
    expect(three.every((p) => p.depth >= 0 && p.depth < 3)).toBe(true);
  });
});

describe("edged", () => {
  it("edges groups side-on, leaves lone specks bare and keeps what was drawn", () => {
    const src = lettersImage(["W.....", "......", "...WC.", "......"], "fixture");
    const out = edged(src, PALETTE.v);
    const v = PALETTE.v;
    const at = (x: number, y: number) => getRgb(out, x, y);
    // The speck: drawn, with nothing round it.
    expect([at(0, 0), at(1, 0), at(0, 1), at(1, 1)]).toEqual([PALETTE.W, -1, -1, -1]);
    // The pair: kept, with an edge on every side and none on the corners.
    expect([at(3, 2), at(4, 2)]).toEqual([PALETTE.W, PALETTE.C]);
    expect([at(2, 2), at(5, 2), at(3, 1), at(4, 1), at(3, 3), at(4, 3)]).toEqual([v, v, v, v, v, v]);
    expect([at(2, 1), at(5, 3)]).toEqual([-1, -1]);
  });
});

describe("effect frames", () => {
  const once = Object.keys(sheet.anims).filter((a) => !sheet.anims[a].loop);

  it.each(once)("%s ends nearly empty", (anim) => {
    const counts = sheet.anims[anim].frames.map((f) => drawn(frame(f)));
    expect(counts[counts.length - 1]).toBeLessThanOrEqual(Math.max(...counts) / 2);
  });

  it.each(Object.keys(sheet.anims).filter((a) => EFFECTS[baseOf(a)].edge))("%s keeps its edge inside the frame", (anim) => {
    const edge = PALETTE[EFFECTS[baseOf(anim)].edge!];
    for (const name of sheet.anims[anim].frames) {
      const img = frame(name);
      for (let y = 0; y < img.h; y++) {
        for (let x = 0; x < img.w; x++) {
          if (x > 0 && y > 0 && x < img.w - 1 && y < img.h - 1) continue;
          const c = getRgb(img, x, y);
          const lone = [-1, 0, 1].every((dy) => [-1, 0, 1].every((dx) => (!dx && !dy) || !isOpaque(img, x + dx, y + dy)));
          // On the border only the edge itself or a bare speck may stand.
          if (c >= 0 && c !== edge) expect(lone, `${name} at ${x},${y}`).toBe(true);
        }
      }
    }
  });

  // Rings and bursts spread evenly from the point the game centres them on.
  it.each(["roar", "ping", "install", "shockwave", "hatch_cloud", "pop"])("%s stays centred", (anim) => {
    for (const name of sheet.anims[anim].frames) {
      const img = frame(name);
      let [x0, y0, x1, y1] = [img.w, img.h, -1, -1];
      for (let y = 0; y < img.h; y++) {
        for (let x = 0; x < img.w; x++) {
          if (!isOpaque(img, x, y)) continue;
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        }
      }
      expect(Math.abs((x0 + x1) / 2 - (img.w - 1) / 2), `${name} across`).toBeLessThanOrEqual(1);
      expect(Math.abs((y0 + y1) / 2 - (img.h - 1) / 2), `${name} down`).toBeLessThanOrEqual(1);
    }
  });
});
