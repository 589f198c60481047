/*
 * Builds the character sheets once before the tests and checks their pixels: closed ink outlines,
 * feet on the bottom row, walk cycles, and the details that must survive when part of a figure is
 * hidden. The shared map is filled in beforeAll, so it can be read only inside test bodies and not
 * while the tables of cases are being set up. Lookups of single pictures by name go through one
 * helper that throws on an unknown name, while animations are read straight from the map. The
 * pixel helpers only read, so no test depends on another.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { NO_CARD } from "../../art/sheets/characters_andy.ts";
import { PALETTE } from "../../art/palette.ts";
import { buildSheets } from "../../scripts/art/build.ts";
import { getRgb, isOpaque, mirror, type Img } from "../../scripts/art/image.ts";
import { lowestRow, samePixels as same } from "./art-frames.ts";

const CAST = ["characters_andy", "characters_dr_b", "characters_pip", "characters_station_bots", "characters_abacor"] as const;
type Cast = (typeof CAST)[number];

let built: Map<Cast, { frames: Map<string, Img>; anims: Record<string, { frames: string[] }> }>;
beforeAll(() => {
  built = new Map(buildSheets().filter((s) => (CAST as readonly string[]).includes(s.name)).map((s) => [s.name as Cast, s]));
});
const frame = (sheet: Cast, name: string): Img => {
  const img = built.get(sheet)!.frames.get(name);
  if (!img) throw new Error(`${sheet} has no frame ${name}`);
  return img;
};
const K = PALETTE.K;

/** Drawn pixels other than ink that touch the frame's edge or a transparent pixel side-on. */
function unsealed(img: Img, cutTop = false): string[] {
  const bad: string[] = [];
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const c = getRgb(img, x, y);
      if (c < 0 || c === K) continue;
      // Only the four direct neighbours count, and ink is opaque, so an outlined pixel passes even
      // where the outline is open at a diagonal. cutTop excuses the upper neighbour of row 0 and
      // nothing else.
      const sides: Array<[number, number]> = [[x - 1, y], [x + 1, y], [x, y + 1]];
      if (!(cutTop && y === 0)) sides.push([x, y - 1]);
      if (sides.some(([sx, sy]) => !isOpaque(img, sx, sy))) bad.push(`${x},${y}`);
    }
  }
  return bad;
}

describe("the cast's frames", () => {
  // A part drawn against the frame's edge, or moved there by a bob or a lean, loses its
  // outline on that side.
  it.each(CAST)("%s: every frame is sealed in ink, nothing clipped at the edge", (sheet) => {
    // Open pixels are gathered for the whole sheet before the one comparison, so a failure lists
    // each bad frame with up to six of its points.
    const open: Record<string, string[]> = {};
    for (const [name, img] of built.get(sheet)!.frames) {
      // Abacor's peek hangs from the grate: its top row is the cut edge.
      const bad = unsealed(img, sheet === "characters_abacor" && name === "peek");
      if (bad.length) open[name] = bad.slice(0, 6);
    }
    expect(open).toEqual({});
  });

  it("Abacor's peek starts on its top row, where its origin hangs it from the grate", () => {
    const peek = frame("characters_abacor", "peek");
    expect([...Array(peek.w).keys()].some((x) => isOpaque(peek, x, 0))).toBe(true);
  });

  it.each([
    ["characters_dr_b", /^(idle|walk|captured)_/],
    ["characters_pip", /^(idle|walk|run)_|^(stick_raise|netpad)$/],
    ["characters_andy", /./],
  ] as const)("%s: people stand on the frame's bottom row", (sheet, names) => {
    // Row h - 1 is the last; a name the pattern leaves out may float, while /./ holds Andy to it
    // in all his frames.
    const floating = [...built.get(sheet)!.frames].filter(([n]) => names.test(n)).filter(([, img]) => lowestRow(img) !== img.h - 1);
    expect(floating.map(([n]) => n)).toEqual([]);
  });
});

describe("walkers", () => {
  const FACINGS = ["down", "up", "left", "right"];
  const WALKERS = ["characters_dr_b", "characters_pip"] as const;

  it.each(WALKERS)("%s: each facing walks in four steps whose legs alternate, and idles in two", (sheet) => {
    const { anims } = built.get(sheet)!;
    for (const f of FACINGS) {
      const walk = anims[`walk_${f}`].frames;
      expect(walk, f).toHaveLength(4);
      expect(anims[`idle_${f}`].frames, f).toHaveLength(2);
      const legs = (n: string) => {
        const img = frame(sheet, n);
        const rows: number[] = [];
        // Takes the bottom five rows as one string, so a bob or an arm swing higher up can't pass
        // for a leg moving.
        for (let y = img.h - 5; y < img.h; y++) for (let x = 0; x < img.w; x++) rows.push(getRgb(img, x, y));
        return rows.join();
      };
      expect(legs(walk[0]), `${f}: steps 0 and 2`).not.toBe(legs(walk[2]));
      expect(legs(walk[0]), `${f}: steps 0 and 1`).not.toBe(legs(walk[1]));
    }
  });

  it.each(WALKERS)("%s: facing right is facing left mirrored, frame for frame", (sheet) => {
    const { anims } = built.get(sheet)!;
    for (const kind of ["idle", "walk"]) {
      const left = anims[`${kind}_left`].frames;
      const right = anims[`${kind}_right`].frames;
      // Lengths first: the loop below walks the left frames, so an extra right frame would go
      // unseen.
      expect(right).toHaveLength(left.length);
      left.forEach((l, i) => expect(same(frame(sheet, right[i]), mirror(frame(sheet, l))), `${kind} ${i}`).toBe(true));
    }
    expect(same(frame(sheet, "idle_right"), mirror(frame(sheet, "idle_left")))).toBe(true);
  });
});

// Interior ink (eyes, mouths): ink with drawn pixels on all four sides.
const interiorInk = (img: Img, rows: number) => {
  let n = 0;
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < img.w; x++) {
      if (getRgb(img, x, y) !== K) continue;
      // The neighbours may be ink themselves, so a mouth's line counts as well as single dots; an
      // outline pixel drops out through its transparent side.
      if ([[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]].every(([a, b]) => isOpaque(img, a, b))) n++;
    }
  }
  return n;
};
const hasColour = (img: Img, letter: string, rows: number) => {
  for (let y = 0; y < rows; y++) for (let x = 0; x < img.w; x++) if (getRgb(img, x, y) === PALETTE[letter]) return true;
  return false;
};

describe("what the rooms crop or cover", () => {
  // The control-room window shows only his top 16x17.
  it.each(["idle_down", "idle_down_1"])("Dr. B's %s shows his eyes and his collar and tie in the top 17 rows", (name) => {
    const img = frame("characters_dr_b", name);
    expect(interiorInk(img, 17)).toBeGreaterThanOrEqual(2);
    expect(hasColour(img, "R", 17)).toBe(true);
    expect(hasColour(img, "c", 17)).toBe(true);
  });

  // The desk in front of him hides everything from row 20 down; the card must show above it,
  // and its two letters must be the card alone, or the card-less frames lose more than the card.
  const cardPixels = (img: Img) => {
    const at: Array<[number, number]> = [];
    // The card is found by colour, not place, so the same colour used elsewhere on him would
    // stretch the spans measured in the test below.
    const card = new Set(Object.keys(NO_CARD).map((l) => PALETTE[l]));
    for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (card.has(getRgb(img, x, y))) at.push([x, y]);
    return at;
  };
  it.each([
    ["sleep_0", "sleep_0_nocard"],
    ["sleep_1", "sleep_1_nocard"],
    ["awake", "awake_nocard"],
  ])("Andy's %s wears a small card above the desk, gone in %s and nothing else", (withCard, without) => {
    const a = frame("characters_andy", withCard);
    const b = frame("characters_andy", without);
    const card = cardPixels(a);
    expect(card.length).toBeGreaterThan(0);
    const xs = card.map(([x]) => x);
    const ys = card.map(([, y]) => y);
    // A span below 5 means at most 5 pixels, as columns 10 to 14 differ by 4.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(5);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(5);
    expect(Math.max(...ys)).toBeLessThan(20);
    expect(interiorInk(a, 20)).toBeGreaterThanOrEqual(2);
    expect(cardPixels(b)).toEqual([]);
    // Points are kept as strings because a Set compares arrays by identity, so has would never
    // find a fresh pair.
    const onCard = new Set(card.map(([x, y]) => `${x},${y}`));
    for (let y = 0; y < a.h; y++) {
      for (let x = 0; x < a.w; x++) if (!onCard.has(`${x},${y}`)) expect(getRgb(b, x, y), `${x},${y}`).toBe(getRgb(a, x, y));
    }
  });
});
