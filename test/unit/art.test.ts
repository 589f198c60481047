/*
 * Builds the game's art into a temporary directory and holds the result to its contract: sheet
 * names and order, frame placement, pixels, fonts, icons and total size. Before the tests run, the
 * art is built twice: once as files under a shared directory, and once as in-memory sheets that
 * carry the source pixels. The sheet tests read the files back, decode the pictures and compare
 * them with the in-memory frames, so they also need the two builds to agree. The last group feeds
 * small hand-written grids and sizes straight to the parser, image operations, PNG codec and
 * packer. Small helpers at the bottom do the cropping and distance checks.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildArt, buildSheets, type BuiltSheet } from "../../scripts/art/build.ts";
import { gridImage, parseGrids } from "../../scripts/art/grid.ts";
import { blank, getRgb, mirror, outline, recolor, scale, setRgb, type Img } from "../../scripts/art/image.ts";
import { pack, type Rect } from "../../scripts/art/pack.ts";
import { MAX_COLOURS, decodePng, encodePng } from "../../scripts/art/png.ts";
import { samePixels, standIns } from "./art-frames.ts";
import type { SheetName } from "../../scripts/art/sheets.ts";

/**
 * The order matters here, because the list is compared element by element with the written
 * index.json. A new sheet has to be added at its place in the queue, and the counts of 45 below
 * have to move with it.
 */
const INDEX = [
  "characters_andy", "characters_kragmoth", "characters_crew", "characters_dr_b", "characters_egg",
  "characters_mod", "characters_pip", "characters_py", "characters_station_bots", "characters_abacor",
  "cutscenes_cutscenes", "effects_effects", "enemies_bouncer", "enemies_clickbait", "enemies_headlines",
  "enemies_mossback", "enemies_pinger", "enemies_popup", "enemies_saur", "enemies_spamling",
  "enemies_swarm_ship", "fonts_big", "fonts_small", "fonts_tiny", "items_items", "portraits_portraits",
  "props_act1", "props_crash_site", "props_furniture", "props_garden_props", "props_holo", "props_industrial",
  "props_jungle_props", "props_lab_props", "props_station_extra", "props_station_props", "props_wilds",
  "tiles_act1_tiles", "tiles_floors", "tiles_garden", "tiles_jungle", "tiles_nature", "tiles_station",
  "tiles_walls", "ui_ui",
];

/**
 * 95 characters from the space at 0x20 up to 0x20 + 94 = 0x7e, the tilde.
 */
const PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i));
/**
 * These four lie outside ASCII, so a font must hold 95 + 4 = 99 glyphs in all.
 */
const BUTTONS = ["\u2715", "\u25cb", "\u25a1", "\u25b3"];

/**
 * The shape that parsed JSON is cast to. Nothing checks it at run time, so a missing field shows
 * up only when a test reads it. A sheet may lack anims or font altogether.
 */
interface SheetData {
  frames: Record<string, { frame: Rect; rotated: boolean; trimmed: boolean; spriteSourceSize: Rect; sourceSize: { w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number }; scale: number };
  anims?: Record<string, { frames: string[]; fps: number; loop: boolean }>;
  font?: { glyphs: Record<string, string>; lineHeight: number; spacing: number };
}

/**
 * Both are filled in beforeAll, which runs after the it.each tables have been evaluated. They can
 * be read inside test bodies and hooks, but not in a table or at the top level of a describe.
 */
let out: string;
let sheets: BuiltSheet[];
const data = (sheet: string) => JSON.parse(readFileSync(join(out, "sprites", sheet + ".json"), "utf8")) as SheetData;
const picture = (file: string) => decodePng(readFileSync(join(out, file)));

/**
 * Paths come back relative to dir, so listings of two different temporary directories can be
 * compared. Sorting removes any dependence on the order in which the file system returns entries,
 * and directories themselves are left out.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .sort();
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), "art-"));
  buildArt(out);
  sheets = buildSheets();
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("the built sprite sheets", () => {
  it("draw every frame of every sheet: no stand-in is left", () => {
    // Gathers the offenders as "sheet:frame" and compares with an empty list, so a failure prints
    // the names instead of a bare count.
    expect(INDEX.flatMap((sheet) => standIns(sheet as SheetName).map((f) => `${sheet}:${f}`))).toEqual([]);
  });

  it("index names the 45 sheets in the order the loader queues them", () => {
    expect(JSON.parse(readFileSync(join(out, "sprites/index.json"), "utf8"))).toEqual(INDEX);
    expect(INDEX).toHaveLength(45);
  });

  it.each(INDEX)("%s: picture matches its data, frames untrimmed, apart and holding their pixels", (name) => {
    const d = data(name);
    const png = picture(`sprites/${name}.png`);
    // An exact match, so an additional defined field in meta fails too.
    expect(d.meta).toEqual({ image: name + ".png", size: { w: png.w, h: png.h }, scale: 1 });
    const built = sheets.find((s) => s.name === name)!;
    const rects = Object.entries(d.frames);
    // Key order is part of the check: object keys keep their insertion order through JSON unless
    // they look like whole numbers, so both sides list the frames as they were built.
    expect(rects.map(([n]) => n)).toEqual([...built.frames.keys()]);
    for (const [frame, f] of rects) {
      const r = f.frame;
      // The right and bottom edges are exclusive: a frame 16 wide at x 48 just fits a picture 64
      // wide. This comes before the crop below, which reads at those coordinates.
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= png.w && r.y + r.h <= png.h, frame).toBe(true);
      // Untrimmed means the source rectangle starts at 0,0 and has the packed frame's own size, so
      // no offset is needed when the frame is drawn.
      expect(f).toMatchObject({ rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w: r.w, h: r.h }, sourceSize: { w: r.w, h: r.h } });
      expect(samePixels(crop(png, r.x, r.y, r.w, r.h), built.frames.get(frame)!), frame).toBe(true);
    }
    // Starting j at i + 1 visits each pair once and never compares a frame with itself.
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        expect(apart(rects[i][1].frame, rects[j][1].frame), `${rects[i][0]} / ${rects[j][0]}`).toBe(true);
      }
    }
    // A sheet without animations falls back to an empty record and skips the loop.
    for (const [anim, a] of Object.entries(d.anims ?? {})) {
      expect(a.frames.length, anim).toBeGreaterThan(0);
      for (const f of a.frames) expect(d.frames[f], `${anim} plays ${f}`).toBeDefined();
    }
    // An empty anims record would pass the loop above unnoticed, so a sheet that has the field
    // must name at least one animation.
    if (d.anims) expect(Object.keys(d.anims).length).toBeGreaterThan(0);
  });

  it("every sheet is an indexed PNG that decodes to exactly the pixels it was built from", () => {
    for (const s of sheets) {
      // Byte 25 of a PNG is its colour type; 3 is indexed colour.
      expect(s.png[25], s.name).toBe(3);
      const back = decodePng(s.png);
      expect([back.w, back.h], s.name).toEqual([s.picture.w, s.picture.h]);
      // Compares the raw bytes, so even values that cannot be seen, such as the colour under a
      // clear pixel, have to survive the round trip.
      expect(Buffer.from(back.data).equals(Buffer.from(s.picture.data)), s.name).toBe(true);
    }
  });

  it("the 45 sheets' pictures weigh under 250 KB together", () => {
    // The budget is 250 * 1024 = 256000 bytes, and the JSON data files do not count towards it.
    const bytes = INDEX.reduce((sum, name) => sum + readFileSync(join(out, `sprites/${name}.png`)).length, 0);
    expect(bytes).toBeLessThan(250 * 1024);
  });

  it("non-font sheets have frames and no font record", () => {
    for (const name of INDEX.filter((n) => !n.startsWith("fonts_"))) {
      const d = data(name);
      expect(Object.keys(d.frames).length, name).toBeGreaterThan(0);
      expect(d.font, name).toBeUndefined();
    }
  });

  it("two builds give the same bytes", () => {
    // The second build gets its own directory, which the finally block removes even when a
    // comparison fails.
    const again = mkdtempSync(join(tmpdir(), "art-"));
    try {
      buildArt(again);
      const names = listFiles(out);
      // Names are compared before contents, so a file missing from one build is reported as a name
      // and not as a read error.
      expect(listFiles(again)).toEqual(names);
      // 1 + 90 + 4 + 11 = 106 files exactly, so a stray output file fails as well as a missing
      // one.
      expect(names).toHaveLength(1 + 45 * 2 + 4 + 11);
      for (const f of names) expect(readFileSync(join(again, f)).equals(readFileSync(join(out, f))), f).toBe(true);
    } finally {
      rmSync(again, { recursive: true, force: true });
    }
  });
});

describe("the fonts", () => {
  it.each([
    ["fonts_small", 8],
    ["fonts_big", 16],
    ["fonts_tiny", 5],
  ])("%s covers printable ASCII and the button symbols in full-height white glyphs", (name, lineHeight) => {
    const d = data(name);
    const png = picture(`sprites/${name}.png`);
    expect(d.font!.lineHeight).toBe(lineHeight);
    expect(d.font!.spacing).toBeGreaterThanOrEqual(1);
    // Sorting both sides makes this a set comparison: a missing character fails, and so does one
    // nobody asked for.
    expect(Object.keys(d.font!.glyphs).sort()).toEqual([...PRINTABLE, ...BUTTONS].sort());
    for (const [ch, frame] of Object.entries(d.font!.glyphs)) {
      // The optional access lets a glyph that points at a missing frame fail on the next line with
      // its character and frame name, not with a TypeError here.
      const r = d.frames[frame]?.frame;
      expect(r, `"${ch}" → ${frame}`).toBeDefined();
      expect(r.h, `"${ch}"`).toBe(lineHeight);
      expect(r.w, `"${ch}"`).toBeGreaterThan(0);
      const g = crop(png, r.x, r.y, r.w, r.h);
      // getRgb gives a value below zero for a clear pixel, so the set collects the inked colours.
      // Expecting exactly one white entry also rules out a blank glyph, while the space must
      // collect none.
      const colours = new Set<number>();
      for (let y = 0; y < g.h; y++) for (let x = 0; x < g.w; x++) if (getRgb(g, x, y) >= 0) colours.add(getRgb(g, x, y));
      expect([...colours], `"${ch}"`).toEqual(ch === " " ? [] : [0xffffff]);
    }
  });

  // Finds the font's sheet once and returns a lookup from character to glyph image. It reads
  // sheets, so it has to be called from within a test.
  const glyphOf = (font: string) => {
    const s = sheets.find((x) => x.name === font)!;
    return (ch: string) => s.frames.get(s.font!.glyphs[ch])!;
  };
  // Row numbers that hold at least one inked pixel, in ascending order: the first is the glyph's
  // top, the last its bottom, and a blank glyph gives an empty list.
  const inkRows = (img: Img) => [...Array(img.h).keys()].filter((y) => [...Array(img.w).keys()].some((x) => getRgb(img, x, y) >= 0));
  const inkCols = (img: Img) => [...Array(img.w).keys()].filter((x) => [...Array(img.h).keys()].some((y) => getRgb(img, x, y) >= 0));

  // [font, characters that must not be mistaken for one another, fewest pixels they differ by]
  it.each<[string, string[], number]>([
    ["fonts_small", ["b", "d", "p", "q"], 1],
    ["fonts_small", ["0", "O", "o"], 1],
    ["fonts_small", ["1", "l", "I", "|", "i"], 1],
    ["fonts_big", ["a", "o", "e", "c"], 8],
    ["fonts_big", ["b", "d", "p", "q"], 8],
    ["fonts_big", ["1", "l", "I", "|", "i"], 8],
    ["fonts_big", ["0", "O", "o"], 8],
    ["fonts_big", ["n", "h"], 8],
    ["fonts_big", ["u", "v"], 8],
    ["fonts_tiny", ["0", "O"], 1],
    ["fonts_tiny", ["<", ">", "^", "`"], 1],
  ])("%s draws %j apart by %i pixels or more", (font, chars, least) => {
    // Four characters make six pairs, and each pair must differ by the given minimum.
    const g = glyphOf(font);
    for (let i = 0; i < chars.length; i++) {
      for (let j = i + 1; j < chars.length; j++) {
        expect(pixelsApart(g(chars[i]), g(chars[j])), `${font}: "${chars[i]}" vs "${chars[j]}"`).toBeGreaterThanOrEqual(least);
      }
    }
  });

  it.each(["fonts_small", "fonts_big", "fonts_tiny"])("%s glyphs are as wide as their ink", (font) => {
    const s = sheets.find((x) => x.name === font)!;
    for (const ch of Object.keys(s.font!.glyphs)) {
      // The space has no ink, so it has no first or last column to compare.
      if (ch === " ") continue;
      const cols = inkCols(glyphOf(font)(ch));
      // Ink must touch both the first and the last column, so a glyph image carries no blank
      // margin at its sides.
      expect([cols[0], cols.at(-1)], `"${ch}"`).toEqual([0, glyphOf(font)(ch).w - 1]);
    }
  });

  it.each([
    ["fonts_small", "gjpqy", "x"],
    ["fonts_big", "gjpqy", "x"],
  ])("%s has descenders inside the line and a narrow space", (font, descenders, plain) => {
    const g = glyphOf(font);
    // Compares the lowest ink rows: a descender must reach below the foot of x. That it stays
    // inside the line follows from the glyph height checked earlier.
    for (const ch of descenders) expect(Math.max(...inkRows(g(ch))), ch).toBeGreaterThan(Math.max(...inkRows(g(plain))));
    expect(g(" ").w).toBeLessThan(g("n").w);
  });

  // [characters, first ink row, last ink row]: capitals rows 0-11, x-height rows 4-11, descenders to row 15.
  it.each([
    ["ABCDEFGHIJKLMNOPRSTUVWXYZ0123456789", 0, 11],
    ["bdhkl!?", 0, 11],
    ["acemnorsuvwxz", 4, 11],
    ["gpqy", 4, 15],
    ["j", 0, 15],
  ])("big draws %s from row %i to row %i", (chars, top, bottom) => {
    // Q, f, i and t appear in none of the rows above, so their vertical extent is not held here.
    const g = glyphOf("fonts_big");
    for (const ch of chars) {
      const rows = inkRows(g(ch));
      expect([rows[0], rows.at(-1)], `"${ch}"`).toEqual([top, bottom]);
    }
  });

  it("big keeps its narrow glyphs narrow and m and w wide", () => {
    const g = glyphOf("fonts_big");
    // The width of n is the yardstick, so the letters can be redrawn without touching fixed
    // numbers here.
    const n = g("n").w;
    for (const ch of "ijlrtf!.,:;'|") expect(g(ch).w, `"${ch}"`).toBeLessThan(n);
    for (const ch of "mwMW") expect(g(ch).w, `"${ch}"`).toBeGreaterThan(n);
  });
});

describe("the icons", () => {
  const NAVY = 0x182a4a;
  it.each([
    ["icons/icon-192.png", 192],
    ["icons/icon-512.png", 512],
    ["icons/icon-maskable-512.png", 512],
    ["icons/apple-touch-icon.png", 180],
  ])("%s is %i square on a navy ground", (file, size) => {
    const img = picture(file);
    expect([img.w, img.h]).toEqual([size, size]);
    // The ground is sampled at the four corner pixels, which also shows that the corners are
    // opaque.
    for (const [x, y] of [[0, 0], [size - 1, 0], [0, size - 1], [size - 1, size - 1]]) expect(getRgb(img, x, y)).toBe(NAVY);
  });

  it("the maskable icon keeps its subject inside the central safe circle", () => {
    const img = picture("icons/icon-maskable-512.png");
    let subject = 0;
    let farthest = 0;
    for (let y = 0; y < img.h; y++) {
      for (let x = 0; x < img.w; x++) {
        if (getRgb(img, x, y) === NAVY) continue;
        subject++;
        // Distance from the picture's centre at 256,256 to the centre of the pixel, hence the
        // added halves.
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - 256, y + 0.5 - 256));
      }
    }
    // Maskable icons may be cropped to a circle whose radius is 40% of the width, here 204.8
    // pixels.
    expect(farthest).toBeLessThanOrEqual(0.4 * 512);
    // More than 65536 pixels, a quarter of the picture, must be subject. Without this floor a
    // plain navy square would pass with a distance of 0.
    expect(subject).toBeGreaterThan(0.25 * 512 * 512);
  });
});

describe("pipeline pieces", () => {
  // Lets a test write a picture on one line, rows parted by spaces: ".K. KRK .K." becomes three
  // rows of three under a header, and the single parsed grid is drawn.
  const grid = (text: string) => gridImage(parseGrids("frame f\n" + text.trim().split(/\s+/).join("\n"), "t")[0]);

  it.each([
    ["a ragged row", "frame a\nKK\nK\n", "t:3"],
    ["a letter outside the palette", "frame a\nK?\n", "t:2"],
    ["pixels before any header", "KK\n", "t:1"],
  ])("a grid with %s is refused with its place", (_, text, where) => {
    expect(() => parseGrids(text, "t")).toThrow(where);
  });

  it.each([
    ["mirror", (i: Img) => mirror(i), "KR. ...", ".RK ..."],
    ["outline, side-on only", (i: Img) => outline(i, 0x10131f), "... .R. ...", ".K. KRK .K."],
    ["recolour", (i: Img) => recolor(i, new Map([[0xe04848, 0x62aa4a]])), "RK. ..R", "GK. ..G"],
    ["scale", (i: Img) => scale(i, 2), "R. .K", "RR.. RR.. ..KK ..KK"],
  ])("%s", (_, op, from, to) => {
    // The operation runs on the first grid and must give the second, size included: scaling "R.
    // .K" by 2 turns two rows of two into four rows of four.
    expect(samePixels(op(grid(from)), grid(to))).toBe(true);
  });

  /** n colours over a 17x17 picture: its first column clear, the rest in n - 1 opaque colours. */
  const colourful = (n: number) => {
    const img = blank(17, 17);
    // The index runs from 0 to 271 over the 17 rows of 16 opaque pixels, enough to use all 256
    // opaque colours at the largest n here. Adding k * 0x101 for k up to 255 reaches at most
    // 0xffff, so no two values of k share a colour.
    for (let y = 0; y < 17; y++) for (let x = 1; x < 17; x++) setRgb(img, x, y, 0x100000 + ((y * 16 + x - 1) % (n - 1)) * 0x101);
    return img;
  };

  // An odd width, so rows of 1, 2 and 4 bits a pixel end inside a byte.
  it.each([2, 3, 4, 5, 16, 17, MAX_COLOURS])("a picture of %i colours comes back pixel for pixel", (n) => {
    // Palettes of 2, 4 and 16 entries are the most that 1, 2 and 4 bits can index, so the list
    // sits on those limits and just past them.
    const img = colourful(n);
    const back = decodePng(encodePng(img, "stripes"));
    expect(Buffer.from(back.data).equals(Buffer.from(img.data))).toBe(true);
  });

  it("a picture of more colours than a palette holds fails with its name", () => {
    // The clear column counts as a colour: 256 opaque ones and the clear one make 257.
    expect(() => encodePng(colourful(MAX_COLOURS + 1), "cutscenes_crowded")).toThrow(/cutscenes_crowded: 257 colours/);
  });

  it("the packer keeps mixed frames a pixel apart inside the picture", () => {
    // Wide, tall, tiny and repeated sizes together. The names f0 to f9 keep the two 16 by 16
    // entries distinct in the result.
    const sizes = [[24, 24], [16, 16], [1, 8], [48, 9], [5, 30], [16, 16], [3, 3], [64, 12], [7, 1], [32, 32]].map(([w, h], i) => ({ name: "f" + i, w, h }));
    const { rects, w, h } = pack(sizes);
    const all = [...rects.values()];
    expect(all).toHaveLength(sizes.length);
    for (const r of all) expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= w && r.y + r.h <= h).toBe(true);
    for (let i = 0; i < all.length; i++) for (let j = i + 1; j < all.length; j++) expect(apart(all[i], all[j])).toBe(true);
  });
});

/** At least one transparent pixel between the two rectangles. */
function apart(a: Rect, b: Rect): boolean {
  // A gap along one axis is enough. With a at x 0 and 16 wide, b may start at x 17 but not at 16.
  return a.x + a.w + 1 <= b.x || b.x + b.w + 1 <= a.x || a.y + a.h + 1 <= b.y || b.y + b.h + 1 <= a.y;
}

function crop(img: Img, x: number, y: number, w: number, h: number): Img {
  // This local out hides the module's directory of the same name within the function.
  const out = blank(w, h);
  for (let yy = 0; yy < h; yy++) for (let xx = 0; xx < w; xx++) setRgb(out, xx, yy, getRgb(img, x + xx, y + yy));
  return out;
}

/** Pixels inked in one glyph and not the other, the two set side by side at their left edges. */
function pixelsApart(a: Img, b: Img): number {
  let n = 0;
  // Runs to the larger of the two sizes, so ink that sticks out past the smaller glyph counts as
  // well. That relies on getRgb giving a negative value outside a picture.
  for (let y = 0; y < Math.max(a.h, b.h); y++) {
    for (let x = 0; x < Math.max(a.w, b.w); x++) if ((getRgb(a, x, y) >= 0) !== (getRgb(b, x, y) >= 0)) n++;
  }
  return n;
}
