// The crash site's pictures against the crater record they are drawn from: walls under every
// solid, root plates on their points, trees pointing away, the pod off the waking hero's feet,
// and a way up out of the bowl for the hero's feet past everything the room makes solid.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { reachFill } from "../../src/engine/debug/debug-rules.ts";
import { heroFeet, heroWideFeet, overlaps, type Rect } from "../../src/shell/geometry.ts";
import { groundStrips, type AlphaMap } from "../../src/engine/world/grid.ts";
import { CRASH, FALLEN_FRAMES, POD, fallenTrees } from "../../src/rooms/act1/crash-site-data.ts";
import { drawnSheets, expectMoves, expectStandsOn, inkedShare, standIns } from "./art-frames.ts";

const SHEET = "props_crash_site";
const built = drawnSheets(SHEET);
const frame = (name: string): Img => built.frame(name);

const alphaOf = (img: Img): AlphaMap => ({ w: img.w, h: img.h, alpha: Array.from({ length: img.w * img.h }, (_, i) => img.data[i * 4 + 3]) });
/** A ground prop's solids in room pixels, as the room lays them: 4 px strips, 5 rows open at the top. */
const groundSolids = (name: string, x: number, y: number): Rect[] =>
  groundStrips(alphaOf(frame(name)), 5).map((s) => ({ x: x + s.x, y: y + s.y, w: s.w, h: s.h }));

const ROOM = { w: 704, h: 416 };
const CRASH_ENTRY = { x: 196, y: 238 };
const SAVED = { x: 367, y: 158 };
const FURROW_TOP = { x: 600, y: 56 };
/** Leaf colours, to find a fallen tree's crown. */
const LEAVES = new Set(["L", "G", "g", "d"].map((l) => PALETTE[l]));

describe("the crater record", () => {
  it("lays the furrow and the fallen trees where the crash site puts them", () => {
    expect(CRASH.solids).toHaveLength(87);
    expect(CRASH.furrow.map((p) => [p.x, p.y])).toEqual([
      [331, 171], [367, 154], [403, 137], [439, 120], [476, 104], [512, 87], [548, 70], [584, 53], [621, 36],
    ]);
    expect(fallenTrees().map((t) => [t.frame, t.x, t.y])).toEqual([
      ["fallen_w", -28, 188], ["fallen_sw", 2, 257], ["fallen_s", 104, 306], ["fallen_s", 224, 300],
      ["fallen_se", 349, 246], ["fallen_nw", 7, 113], ["fallen_n", 118, 65], ["fallen_n", 223, 58],
    ]);
  });
});

describe("the crash site's pictures", () => {
  it("draws every frame: no stand-ins", () => {
    expect(standIns(SHEET)).toEqual([]);
  });

  it("moves in every animation", () => {
    for (const [name, anim] of Object.entries(MANIFEST[SHEET].anims)) expectMoves(anim, frame, name);
  });

  it("draws the crater's ground under every solid of the record, and up the furrow to its top", () => {
    const ground = frame("ground");
    const bare: string[] = [];
    for (const s of CRASH.solids) {
      for (let y = s.y; y < s.y + s.h; y++) {
        for (let x = s.x; x < s.x + s.w; x++) if (!isOpaque(ground, x - CRASH.origin.x, y - CRASH.origin.y)) bare.push(`${x},${y}`);
      }
    }
    expect(bare).toEqual([]);
    for (const p of [...CRASH.furrow, FURROW_TOP]) expect(isOpaque(ground, p.x - CRASH.origin.x, p.y - CRASH.origin.y), `${p.x},${p.y}`).toBe(true);
  });

  it("cuts the lip from the ground: the near rim only, standing a little proud of the bowl's floor", () => {
    const [ground, lip] = [frame("ground"), frame("lip")];
    let drawn = 0;
    for (let y = 0; y < lip.h; y++) {
      for (let x = 0; x < lip.w; x++) {
        if (!isOpaque(lip, x, y)) continue;
        drawn++;
        expect(getRgb(lip, x, y), `${x},${y}`).toBe(getRgb(ground, x, y));
        expect(y + CRASH.origin.y, "south of the bowl's middle").toBeGreaterThan(CRASH.crater.y);
      }
    }
    expect(drawn).toBeGreaterThan(1000);
    // Feet at the near edge of the floor go behind the crest: along the middle of the near
    // rim, the lip is drawn over the bowl's last free row.
    for (let x = 170; x <= 280; x += 10) {
      const top = Math.min(...CRASH.solids.filter((s) => s.w > 2 && s.x <= x && s.x + s.w > x && s.y > CRASH.floor.y).map((s) => s.y));
      expect(isOpaque(lip, x - CRASH.origin.x, top - 1 - CRASH.origin.y), `${x},${top - 1}`).toBe(true);
    }
  });

  it("lays each fallen tree's root plate on its point and its crown away from the crater", () => {
    for (const name of FALLEN_FRAMES) {
      const img = frame(name);
      const root = CRASH.treeRoots[name];
      expect(isOpaque(img, root.x, root.y), `${name} root plate`).toBe(true);
      expect(LEAVES.has(getRgb(img, root.x, root.y)), `${name}: roots, not leaves, at the point`).toBe(false);
      // The crown's middle lies the way the frame's name points, within a sixteenth of a turn.
      let [sx, sy, n] = [0, 0, 0];
      for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (LEAVES.has(getRgb(img, x, y))) (sx += x), (sy += y), n++;
      const turn = FALLEN_FRAMES.indexOf(name) / 8;
      const away = Math.atan2((sy / n - root.y) / 0.66, sx / n - root.x) / (2 * Math.PI);
      const off = Math.abs(((away - turn + 1.5) % 1) - 0.5);
      expect(off, `${name} points away`).toBeLessThan(1 / 16);
    }
  });

  it("keeps the pod's ground solid off the feet of the hero waking beside it", () => {
    const solids = groundSolids("pod", POD.x, POD.y);
    expect(solids.length).toBeGreaterThan(8);
    for (const feet of [heroFeet(CRASH_ENTRY.x, CRASH_ENTRY.y), heroWideFeet(CRASH_ENTRY.x, CRASH_ENTRY.y)]) {
      expect(solids.filter((s) => overlaps(s, feet))).toEqual([]);
    }
  });

  it("inks the standing and lying things, not the floors", () => {
    for (const name of ["pod", "hatch", "charred", ...FALLEN_FRAMES]) expect(inkedShare(frame(name)), name).toBeGreaterThan(0.9);
    for (const name of ["ground", "lip", "pool_0"]) expect(inkedShare(frame(name)), name).toBeLessThan(0.3);
  });

  it("stands the burnt trees on their solid", () => {
    expectStandsOn(frame("charred"), [5, 55, 14, 6]);
  });
});

describe("the way out of the crater", () => {
  it("lets the hero's feet walk from the crash to the furrow's mouth and on to its top, past the pod, the trees and the pool", () => {
    const solids: Rect[] = [
      ...CRASH.solids,
      ...groundSolids("pod", POD.x, POD.y),
      ...fallenTrees().flatMap((t) => groundSolids(t.frame, t.x, t.y)),
      // The spring and the burnt trees' trunks.
      { x: 162, y: 239, w: 28, h: 12 },
      ...[[112, 81], [178, 268], [360, 180]].map(([x, y]) => ({ x: x + 5, y: y + 55, w: 14, h: 6 })),
      // The thick jungle round the clearing, open at the top right where the ridge path climbs.
      { x: 0, y: 0, w: 576, h: 32 }, { x: 640, y: 0, w: 64, h: 32 }, { x: 0, y: 384, w: 704, h: 32 },
      { x: 0, y: 0, w: 32, h: 416 }, { x: 672, y: 0, w: 32, h: 416 },
    ];
    const free = (x: number, y: number) => {
      const feet = heroFeet(x, y);
      return feet.x >= 0 && feet.y >= 0 && feet.x + feet.w <= ROOM.w && !solids.some((s) => overlaps(s, feet));
    };
    expect(free(CRASH_ENTRY.x, CRASH_ENTRY.y), "the crash entry is clear").toBe(true);
    const fill = reachFill(ROOM.w, ROOM.h, CRASH_ENTRY, free);
    const reached = (p: { x: number; y: number }) => fill.marked[Math.round(p.y / 2) * fill.cols + Math.round(p.x / 2)] === 1;
    expect(reached(SAVED), "the furrow's mouth").toBe(true);
    expect(reached(FURROW_TOP), "the furrow's top").toBe(true);
  });
});
