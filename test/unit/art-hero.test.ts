// The rules the hero's, Py's and the egg's frames are built by: parts laid in order,
// inked once, mirrored facings, spine states, and the poses the game relies on.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PALETTE } from "../../art/palette.ts";
import kragmoth from "../../art/sheets/characters_kragmoth.ts";
import py from "../../art/sheets/characters_py.ts";
import egg from "../../art/sheets/characters_egg.ts";
import { PartBook, ink, shiftRows, swap, type Letters } from "../../art/gen/hero/parts.ts";
import { SPINES, lightSpines } from "../../art/gen/hero/spines.ts";
import { getRgb, mirror, type Img } from "../../scripts/art/image.ts";
import { drawnSheets, samePixels as same, standIns } from "./art-frames.ts";

/**
 * Splits strings into a grid of single letters, and text joins a grid back into strings, so a
 * failed check on a part prints readable rows.
 */
const letters = (rows: string[]): Letters => rows.map((r) => [...r]);
const text = (g: Letters) => g.map((r) => r.join(""));

const SHEETS = { characters_kragmoth: kragmoth, characters_py: py, characters_egg: egg };
type Sheet = keyof typeof SHEETS;
const NAMES = Object.keys(SHEETS) as Sheet[];
const built = drawnSheets(...NAMES);
const hero = (name: string): Img => built.frame(name, "characters_kragmoth");

/**
 * Counts pixels of the given palette letters by colour value. The letters must be keys of PALETTE,
 * since a missing one matches no pixel and would let a check for zero pass.
 */
const count = (img: Img, letters: string[]) => {
  const want = new Set(letters.map((l) => PALETTE[l]));
  let n = 0;
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (want.has(getRgb(img, x, y))) n++;
  return n;
};
/**
 * One row's colours from left to right. A clear pixel reads as a negative number, which is why the
 * checks below take c >= 0 to mean drawn.
 */
const row = (img: Img, y: number) => Array.from({ length: img.w }, (_, x) => getRgb(img, x, y));
/**
 * The first row with a drawn pixel, or the frame's height when nothing is drawn.
 */
const topRow = (img: Img) => {
  for (let y = 0; y < img.h; y++) if (row(img, y).some((c) => c >= 0)) return y;
  return img.h;
};

describe("parts", () => {
  const dir = mkdtempSync(join(tmpdir(), "parts-"));
  const file = join(dir, "parts.txt");
  writeFileSync(file, ["frame a", "kk..", "kk..", "....", "", "frame b", ".J..", "....", "....", "", "frame wide", ".....", ".....", "....."].join("\n"));
  const book = new PartBook(file, 4, 3);

  it("lays later parts over earlier ones, moved and clipped at the frame's edge", () => {
    expect(text(book.lay(["a", "b"]))).toEqual(["kJ..", "kk..", "...."]);
    // The part's top-left lands on column 3, row 2, the last cell of the 4x3 frame, so one of its
    // four letters survives.
    expect(text(book.lay([{ part: "a", dx: 3, dy: 2 }]))).toEqual(["....", "....", "...k"]);
    expect(text(book.lay([{ part: "a", dx: -1, dy: -1 }, "b"]))).toEqual(["kJ..", "....", "...."]);
  });

  it("names the part it cannot use", () => {
    expect(() => book.lay(["nope"])).toThrow(/no part "nope"/);
    expect(() => book.lay(["wide"])).toThrow(/"wide" is 5x3/);
    // The folder goes in the last test that uses the book. The tests after it work on letters
    // alone, so a new one that needs the file belongs above this line.
    rmSync(dir, { recursive: true });
  });

  it("swaps letters all at once and only where allowed", () => {
    const g = letters(["abc", "abc"]);
    // The a that becomes b is not carried on to c, which a swap made one letter after another
    // would do, giving "ccc".
    expect(text(swap(g, { a: "b", b: "c" }))).toEqual(["bcc", "bcc"]);
    expect(text(swap(g, { a: "z" }, (_, y) => y === 1))).toEqual(["abc", "zbc"]);
  });

  it("moves bands of rows and inks side-on only", () => {
    // Row 2 falls in both bands and takes the later shift alone, counted from where it began: two
    // to the left pushes "ab" out of the frame. Adding the shifts up, 1 - 2 = -1, would leave a
    // "b" behind.
    expect(text(shiftRows(letters(["ab..", "ab..", "ab.."]), [[1, 2, 1], [2, 2, -2]]))).toEqual(["ab..", ".ab.", "...."]);
    expect(text(ink(letters(["...", ".k.", "..."])))).toEqual([".K.", "KkK", ".K."]);
  });
});

describe("every frame of the hero, Py and the egg", () => {
  // A function, so the frames are fetched when a test runs and not while the tests are being
  // listed. The id joins sheet and frame name, and the exceptions below match on it.
  const all = () => NAMES.flatMap((sheet) => [...built.frames(sheet)].map(([name, img]) => ({ id: `${sheet}:${name}`, img })));
  // Inside this block ink is the outline's colour and hides the ink function imported from the
  // parts.
  const ink = PALETTE.K;

  it.each(NAMES)("%s draws every frame: no stand-ins", (sheet) => {
    expect(standIns(sheet)).toEqual([]);
  });

  it("keeps its outline inside the frame: only ink on the top, left and right edges", () => {
    // A glitch tears the picture past its edges on purpose.
    for (const { id, img } of all().filter((f) => !f.id.includes(":glitch_"))) {
      // The bottom row is left out of the list as a whole because the feet stand on it; just its
      // two end pixels come in, with the side columns.
      const edge = [...row(img, 0), ...Array.from({ length: img.h }, (_, y) => [getRgb(img, 0, y), getRgb(img, img.w - 1, y)]).flat()];
      expect(edge.filter((c) => c >= 0 && c !== ink), id).toEqual([]);
    }
  });

  it("uses no Swarm colours", () => {
    for (const { id, img } of all()) expect(count(img, ["M", "P"]), id).toBe(0);
  });

  it("stands on the bottom row, its feet about the centre", () => {
    // Lying down or spinning, the feet are not under the middle; in the spring only
    // the top rows are shown.
    const offCentre = /^characters_kragmoth:(facedown|wake|tail)/;
    for (const { id, img } of all()) {
      if (id === "characters_kragmoth:sit_spring") continue;
      expect(row(img, img.h - 1).some((c) => c >= 0), id).toBe(true);
      if (offCentre.test(id)) continue;
      // Columns of the pixels drawn in the lowest three rows. The check above has found a pixel in
      // the last row, so the list is not empty and the minimum and maximum are real columns.
      const xs = [1, 2, 3].flatMap((up) => row(img, img.h - up).flatMap((c, x) => (c >= 0 ? [x] : [])));
      const mid = (Math.min(...xs) + Math.max(...xs)) / 2;
      // Feet from column 6 to 15 have their middle at 10.5; in a frame 24 wide the centre is 11.5,
      // so they are 1 off and pass.
      expect(Math.abs(mid - (img.w - 1) / 2), id).toBeLessThanOrEqual(2);
    }
  });
});

describe("moves", () => {
  const cycles = [
    ...["down", "up", "left", "right"].map((f) => ({ sheet: "characters_kragmoth" as const, anim: `walk_${f}`, n: 4 })),
    ...["down", "up", "left", "right"].map((f) => ({ sheet: "characters_py" as const, anim: `slither_${f}`, n: 3 })),
  ];

  it.each(cycles)("$anim loops through distinct frames", ({ sheet, anim, n }) => {
    const a = SHEETS[sheet].anims[anim];
    const frame = (f: string) => built.frame(f, sheet);
    expect(a.loop).toBe(true);
    expect(a.frames).toHaveLength(n);
    // The remainder wraps the last frame round to the first: with n = 4, frame 3 is compared with
    // frame 0, so the loop does not stall at its seam either.
    a.frames.forEach((f, i) => expect(same(frame(f), frame(a.frames[(i + 1) % n])), `${f} then the next`).toBe(false));
  });

  it.each(["down", "up", "left", "right"])("the hero's walk %s bobs a pixel and changes feet", (f) => {
    const walk = kragmoth.anims[`walk_${f}`].frames.map(hero);
    const tops = walk.map(topRow);
    expect(Math.max(...tops) - Math.min(...tops)).toBe(1);
    // Rows become strings because a Set compares arrays by identity and would count four equal
    // rows as four.
    const feet = walk.map((img) => JSON.stringify(row(img, img.h - 1)));
    expect(new Set(feet).size).toBeGreaterThan(1);
  });

  it.each([
    ["characters_kragmoth", "tail_swipe"],
    ...["down", "up", "left", "right"].map((f) => ["characters_kragmoth", `roar_${f}`] as const),
    ["characters_kragmoth", "wake_up"],
    ["characters_py", "headbutt_left"],
    ["characters_py", "headbutt_right"],
    ["characters_py", "glitch"],
  ] as const)("%s: the game waits for the end of %s, so it plays once", (sheet, anim) => {
    expect(SHEETS[sheet].anims[anim].loop).toBe(false);
  });

  it("roars are over before the hero is free again (720 ms)", () => {
    for (const f of ["down", "up", "left", "right"]) {
      const a = kragmoth.anims[`roar_${f}`];
      // Frames divided by frames per second gives seconds: 6 frames at 10 fps last 600 ms and
      // pass, 8 would last 800 and fail.
      expect((a.frames.length / a.fps) * 1000, f).toBeLessThanOrEqual(720);
    }
  });

  it("Py's glitch starts on glitch_0 and passes glitch_1", () => {
    expect(py.anims.glitch.frames[0]).toBe("glitch_0");
    expect(py.anims.glitch.frames).toContain("glitch_1");
  });
});

describe("facings", () => {
  // The pairs are found from the left frames' names, so a new left frame is checked without being
  // listed here, and its right twin must carry the same name with the side swapped.
  const pairs = (["characters_kragmoth", "characters_py"] as const).flatMap((sheet) =>
    SHEETS[sheet].frames.map((f) => f.name).filter((n) => n.includes("left")).map((left) => [sheet, left] as const),
  );
  it.each(pairs)("%s: right is the mirror of %s", (sheet, left) => {
    expect(same(built.frame(left.replace("left", "right"), sheet), mirror(built.frame(left, sheet)))).toBe(true);
  });
});

describe("the hero's spines", () => {
  const spine = new Set(["C", "c", "v"].map((l) => PALETTE[l]));

  it.each(["dim", "glow"])("idle_down_%s changes the spines and socket and nothing else", (state) => {
    const base = hero("idle_down");
    const img = hero(`idle_down_${state}`);
    let changed = 0;
    for (let y = 0; y < base.h; y++) {
      for (let x = 0; x < base.w; x++) {
        if (getRgb(img, x, y) === getRgb(base, x, y)) continue;
        changed++;
        // It is the old colour that must belong to the spines; what it turns into is left to the
        // next test. The count below fails a state that is merely a copy of the calm frame.
        expect(spine.has(getRgb(base, x, y)), `${x},${y}`).toBe(true);
      }
    }
    expect(changed).toBeGreaterThan(10);
  });

  it("dim has no brightest cyan and glow is brighter than calm", () => {
    expect(count(hero("idle_down_dim"), ["C"])).toBe(0);
    expect(count(hero("idle_down_glow"), ["C", "W"])).toBeGreaterThan(count(hero("idle_down"), ["C", "W"]));
  });

  it("face down, every spine is dark; waking, they light up to the full row", () => {
    // The letter v is not counted as lit, because a spine that goes dark turns its C into v, as
    // the last test here shows.
    const lit = (n: string) => count(hero(n), ["C", "c"]);
    expect(lit("facedown_spines_off")).toBe(0);
    const wake = kragmoth.anims.wake_up.frames;
    expect(lit(wake[0])).toBeGreaterThan(0);
    expect(lit(wake.at(-1)!)).toBeGreaterThan(lit(wake[0]));
    expect(count(hero(wake.at(-1)!), ["n", "N"])).toBe(0);
  });

  it("lights only the spines asked for", () => {
    const g = letters(["Cc.Cc", "vv.vv"]);
    const spans = [
      { x0: 0, x1: 1 },
      { x0: 3, x1: 4 },
    ];
    // Spans take in both end columns, and the list holds the indexes of the spines that stay lit.
    // Spine 0 goes dark, C to v, c to n and v to N, while spine 1 in columns 3 and 4 keeps its
    // letters.
    expect(text(lightSpines(g, spans, [1]))).toEqual(["vn.Cc", "NN.vv"]);
    expect(text(lightSpines(g, spans, []))).toEqual(text(swap(g, SPINES.off)));
  });
});
