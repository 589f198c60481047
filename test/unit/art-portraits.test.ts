/*
 * Draws the frames of the portrait sheet once, as the module loads, and checks the pictures
 * against the cast table below. That table yields the full list of expected frame names, which
 * drives both the sheet-wide comparison and the per-picture tests. Pixel rules then cover size,
 * palette, reserved colours and the inked outline. The last two groups leave the sheet aside and
 * try the row-shifting effect and the letter-grid pictures on tiny inputs whose results can be
 * read by eye.
 */
import { describe, expect, it } from "vitest";
import sheet from "../../art/sheets/portraits_portraits.ts";
import { glitch } from "../../art/gen/portraits/glitch.ts";
import { Pix } from "../../art/gen/portraits/pix.ts";
import { PALETTE } from "../../art/palette.ts";
import { blank, getRgb, setRgb, type Img } from "../../scripts/art/image.ts";
import { samePixels as same } from "./art-frames.ts";

// Who speaks with a portrait, the faces their lines use and the frames lines name whole.
const CAST: ReadonlyArray<{ base: string; faces?: string[]; whole?: string[] }> = [
  { base: "kragmoth", faces: ["happy", "roar", "sad", "confused", "shy"] },
  { base: "py", faces: ["worried", "smug", "happy", "sad", "glitch"] },
  { base: "dr_b", faces: ["happy", "worried", "determined", "shout", "sad"] },
  { base: "abacor", faces: ["happy", "nervous", "alarm"] },
  { base: "mod", faces: ["talk"] },
  { base: "mod_corrupt" },
  { base: "practice_bot", faces: ["ow"] },
  { base: "ollie", faces: ["happy"] },
  { base: "rosa" },
  { base: "chef_bun", faces: ["happy"] },
  { base: "andy_asleep", whole: ["andy_awake"] },
  { base: "drip", faces: ["stern", "happy"] },
  { base: "queen_comb" },
  { base: "cappy", whole: ["cappy_blink"] },
  { base: "sir_toastington", whole: ["sir_toastington_pop"] },
  { base: "pip", faces: ["happy", "thoughtful", "fierce"] },
  { base: "spamling", whole: ["spamling_alert"] },
  { base: "pinger" },
  { base: "bouncer" },
  { base: "clickbait", whole: ["clickbait_loading"] },
  { base: "rowan", faces: ["happy"] },
  { base: "hob" },
  { base: "nectar" },
  { base: "wally", faces: ["yes", "no"] },
  { base: "guard" },
  { base: "merchant" },
  { base: "folk" },
  { base: "paperboy" },
  { base: "mossback", faces: ["cured"] },
];

// Speakers whose portrait is another speaker's face.
const ALIASES = [
  ["unknown", "py_glitch", "py"],
  ["qxstatic", "abacor_nervous", "abacor"],
] as const;

// Magenta and pink are the Swarm's: its own faces, MOD once taken, Mossback's crystal while the static holds it.
const SWARM_COLOURED = new Set(["spamling", "spamling_alert", "pinger", "bouncer", "clickbait", "clickbait_loading", "mod_corrupt", "mossback"]);
// Frames whose rows are slid apart on purpose, so their edges are not inked.
const GLITCHED = new Set(["py_glitch", "mod_corrupt"]);

/**
 * Filled before any test is registered, so a frame of another source kind stops the whole module
 * rather than failing one test. The tests share these images and must only read them.
 */
const built = new Map<string, Img>();
for (const f of sheet.frames) {
  if (f.source.kind !== "made") throw new Error(`${f.name} is not made from parts`);
  built.set(f.name, f.source.make());
}
/**
 * Throwing here names the absent portrait, where a bare map lookup would hand undefined to the
 * pixel helpers.
 */
const frame = (name: string) => {
  const img = built.get(name);
  if (!img) throw new Error(`no portrait "${name}"`);
  return img;
};

/**
 * Faces are joined to their base, so "py" with "glitch" gives ["py", "py_glitch"]. Whole names are
 * used below exactly as written, with no prefix added.
 */
const faceFrames = CAST.flatMap((c) => (c.faces ?? []).map((f) => [c.base, `${c.base}_${f}`] as const));
const expected = CAST.flatMap((c) => [c.base, ...(c.faces ?? []).map((f) => `${c.base}_${f}`), ...(c.whole ?? [])]);

describe("the portrait sheet", () => {
  it("holds each speaker's base, faces and whole frames, and nothing else", () => {
    expect([...built.keys()].sort()).toEqual([...expected].sort());
    // The map keeps one entry per name, so a duplicate frame would slip past the key comparison
    // above. Counting the sheet's own list against its set of names catches it.
    expect(sheet.frames.map((f) => f.name)).toHaveLength(new Set(sheet.frames.map((f) => f.name)).size);
  });

  it.each(expected)("%s is a 32x32 picture, as listed", (name) => {
    const img = frame(name);
    // The assertion holds because frame() has already thrown for a name the sheet lacks.
    const listed = sheet.frames.find((f) => f.name === name)!;
    expect([img.w, img.h, listed.w, listed.h]).toEqual([32, 32, 32, 32]);
  });

  it.each(faceFrames)("%s's face %s is not the base picture again", (base, face) => {
    expect(same(frame(base), frame(face))).toBe(false);
  });

  it.each(CAST.flatMap((c) => (c.whole ?? []).map((w) => [c.base, w] as const)))("%s's whole frame %s is a picture of its own", (base, whole) => {
    expect(same(frame(base), frame(whole))).toBe(false);
  });

  it.each(ALIASES)("the speaker %s is shown as %s, a face apart from %s", (_who, portrait, base) => {
    expect(same(frame(portrait), frame(base))).toBe(false);
  });
});

describe("every portrait", () => {
  const PALETTE_RGB = new Set(Object.values(PALETTE));
  const SWARM_RGB = new Set([PALETTE.M, PALETTE.P]);

  it.each(expected)("%s: a bust on a clear background, palette colours only, the Swarm's only where they belong", (name) => {
    const img = frame(name);
    let bottom = 0;
    for (let y = 0; y < img.h; y++) {
      for (let x = 0; x < img.w; x++) {
        const c = getRgb(img, x, y);
        // A negative value marks a clear pixel. Skipping it here also means that the bottom count
        // takes in painted pixels only.
        if (c < 0) continue;
        expect(PALETTE_RGB.has(c), `${name} ${x},${y} #${c.toString(16)}`).toBe(true);
        // This works one way: frames outside the set may not use the two colours, but a frame in
        // the set isn't required to.
        if (!SWARM_COLOURED.has(name)) expect(SWARM_RGB.has(c), `${name} ${x},${y} is the Swarm's colour`).toBe(false);
        if (y === img.h - 1) bottom++;
      }
    }
    // Shoulders fill the lower edge; the top corners stay clear for the frame behind.
    expect(bottom, `${name}: bottom row`).toBeGreaterThanOrEqual(12);
    expect([getRgb(img, 0, 0), getRgb(img, 31, 0)]).toEqual([-1, -1]);
  });

  it.each(expected.filter((n) => !GLITCHED.has(n)))("%s: its silhouette is inked all round, above the bottom edge", (name) => {
    const img = frame(name);
    for (let y = 0; y < img.h - 1; y++) {
      for (let x = 0; x < img.w; x++) {
        const c = getRgb(img, x, y);
        if (c < 0) continue;
        // Only the four direct neighbours count, so a pixel touching clear space just at a corner
        // needn't be ink. At x = 0 the left neighbour is column -1, so getRgb's answer for outside
        // coordinates decides whether border pixels are edges.
        const edge = [[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]].some(([a, b]) => getRgb(img, a, b) < 0);
        if (edge) expect(c, `${name} ${x},${y}`).toBe(PALETTE.K);
      }
    }
  });
});

describe("glitch", () => {
  const strip = () => {
    const img = blank(4, 3);
    // Gives each pixel its own value, so a moved one can be traced: x = 2, y = 1 holds 0x020002.
    for (let y = 0; y < 3; y++) for (let x = 0; x < 4; x++) setRgb(img, x, y, 0x010000 * (y + 1) + x);
    return img;
  };

  it("slides a band of rows sideways, drops gap rows and keeps the size", () => {
    // A shift reads as first row, last row (included) and offset. Row 0 moves right by one: its
    // left pixel turns clear and 0x010003 drops off the right end without wrapping round.
    const out = glitch(strip(), { shifts: [[0, 0, 1]], gaps: [2] });
    expect([out.w, out.h]).toEqual([4, 3]);
    expect([0, 1, 2, 3].map((x) => getRgb(out, x, 0))).toEqual([-1, 0x010000, 0x010001, 0x010002]);
    expect([0, 1, 2, 3].map((x) => getRgb(out, x, 1))).toEqual([0x020000, 0x020001, 0x020002, 0x020003]);
    expect([0, 1, 2, 3].map((x) => getRgb(out, x, 2))).toEqual([-1, -1, -1, -1]);
  });

  it("leaves the picture it was given alone", () => {
    const img = strip();
    glitch(img, { shifts: [[0, 2, -2]], gaps: [1] });
    // Each strip() call draws a new image, so the second one is an untouched reference.
    expect(same(img, strip())).toBe(true);
  });
});

describe("letter pictures", () => {
  it("refuses a ragged grid, naming the row", () => {
    // Rows are numbered from zero: row 1 is the three-letter one among rows of two.
    expect(() => Pix.of(["..", "...", ".."], "eyes")).toThrow(/eyes: row 1/);
  });

  it("lays a part over what is there, leaving it where the part is clear", () => {
    // With the part placed at x = 1, y = 0, K lands in column 1 of the top row and W in column 2
    // of the next, while the dots let k show through.
    const pix = Pix.of(["kkk", "kkk"]).stamp(["K.", ".W"], 1, 0);
    expect(pix.rows()).toEqual(["kKk", "kkW"]);
  });
});
