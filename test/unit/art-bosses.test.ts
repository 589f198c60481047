/*
 * Checks the drawn enemy sheets pixel by pixel for size, outline, colour and how well they fill
 * their body boxes. The sheets are drawn once through drawnSheets, and the tests read single
 * images from that result by sheet and frame name, so they share pictures but change nothing and
 * can run in any order. A first group applies the same rules to whole sheets; three later groups
 * hold one enemy each to its own look. Colour tests compare exact palette values, so a near shade
 * counts as a different colour.
 */
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { words, width } from "../../art/gen/cast/pic.ts";
import { colours, drawnSheets, expectMoves, inkedShare, lowestRow, opaqueIn, standIns } from "./art-frames.ts";

const SHEETS = ["enemies_bouncer", "enemies_clickbait", "enemies_headlines", "enemies_mossback"] as const;
type Sheet = (typeof SHEETS)[number];
const drawn = drawnSheets(...SHEETS);
const frame = (sheet: Sheet, name: string): Img => drawn.frame(name, sheet);
/**
 * The skip test returns true for names to leave out; without one, the whole sheet is listed.
 */
const names = (sheet: Sheet, skip: (n: string) => boolean = () => false) => [...drawn.frames(sheet).keys()].filter((n) => !skip(n));

const SWARM = [PALETTE.M, PALETTE.P];
/** Where the Swarm's magenta and pink are drawn, as [x, y]. */
function swarmPixels(img: Img): Array<[number, number]> {
  const at: Array<[number, number]> = [];
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (SWARM.includes(getRgb(img, x, y))) at.push([x, y]);
  return at;
}

const isCork = (n: string) => n.startsWith("face_cork");

/** [sheet, body box from the feet point (x, y) at the frame's bottom centre, the frames it holds for]. */
const BODIES: Array<[Sheet, (x: number, y: number) => readonly [number, number, number, number], (n: string) => boolean]> = [
  ["enemies_bouncer", (x, y) => [x - 10, y - 22, 20, 21], () => false],
  // Drawn at its height above the feet, its body 2 px above the sprite's bottom.
  ["enemies_clickbait", (x, y) => [x - 11, y - 24, 22, 22], isCork],
  ["enemies_mossback", (x, y) => [x - 13, y - 12, 26, 12], () => false],
];

describe("the bosses' sheets", () => {
  it.each(SHEETS)("%s draws every frame, none left a stand-in", (sheet) => {
    expect(standIns(sheet)).toEqual([]);
    for (const f of MANIFEST[sheet].frames) expect(frame(sheet, f.name), f.name).toMatchObject({ w: f.w, h: f.h });
  });

  it.each(SHEETS)("%s wears the ink all round every frame", (sheet) => {
    // The share must be exactly 1, so a single edge pixel without ink fails the frame.
    for (const name of names(sheet)) expect(inkedShare(frame(sheet, name)), name).toBe(1);
  });

  it.each(SHEETS)("%s: every animation's frames are one size and each differs from the one before", (sheet) => {
    for (const [anim, a] of Object.entries(MANIFEST[sheet].anims)) expectMoves(a, (f) => frame(sheet, f), anim);
  });

  it.each(BODIES)("%s fills its body box in every pose, all poses one size so swapping never jumps", (sheet, body, skip) => {
    const [first, ...rest] = names(sheet, skip).map((n) => [n, frame(sheet, n)] as const);
    // The first frame goes through the loop as well: its size check is trivial, but its body box
    // still has to be filled.
    for (const [name, img] of [first, ...rest]) {
      expect([img.w, img.h], name).toEqual([first[1].w, first[1].h]);
      // The feet point is the middle of the frame's bottom edge, and the box hangs off it.
      // Mossback's 26 by 12 box holds 312 pixels, so more than 249.6, meaning at least 250, must
      // be opaque.
      const [x, y, w, h] = body(img.w / 2, img.h);
      expect(opaqueIn(img, x, y, w, h), name).toBeGreaterThan(w * h * 0.8);
    }
  });
});

describe("the Bouncer", () => {
  it("stands on its feet point in every pose, kneeling included", () => {
    for (const name of names("enemies_bouncer")) expect(lowestRow(frame("enemies_bouncer", name)), name).toBe(frame("enemies_bouncer", name).h - 1);
  });

  it("glows the Swarm's pink while it is hijacked, and none of it while MOD flickers through", () => {
    for (const name of ["idle_0", "charge", "core_0", "kneel"]) expect(swarmPixels(frame("enemies_bouncer", name)).length, name).toBeGreaterThan(0);
    const teal = colours(frame("enemies_bouncer", "kneel_teal"));
    expect(swarmPixels(frame("enemies_bouncer", "kneel_teal"))).toEqual([]);
    expect(teal.has(PALETTE.C) && teal.has(PALETTE.c)).toBe(true);
  });

  it("shows the glowing core only with the plate off", () => {
    // Looks at the whole frame's set of colours, so one stray cyan pixel on a plated pose is
    // enough to fail.
    const cyan = (n: string) => colours(frame("enemies_bouncer", n)).has(PALETTE.C);
    for (const name of ["idle_0", "walk_0", "stomp_2", "stunned_0"]) expect(cyan(name), name).toBe(false);
    for (const name of ["core_0", "core_1", "kneel_teal"]) expect(cyan(name), name).toBe(true);
  });
});

describe("Captain Clickbait and its headlines", () => {
  it("keeps the two rows under its body clear but for the ink, and float_0 32 high for the half-size screen", () => {
    for (const name of names("enemies_clickbait", isCork)) {
      const img = frame("enemies_clickbait", name);
      for (let y = img.h - 2; y < img.h; y++) {
        for (let x = 0; x < img.w; x++) if (isOpaque(img, x, y)) expect(getRgb(img, x, y), `${name} ${x},${y}`).toBe(PALETTE.K);
      }
    }
    expect(frame("enemies_clickbait", "float_0").h).toBe(32);
  });

  // [frame, words]: each headline as wide as its words in the tiny font and a pixel more each side, 8 high.
  const HEADLINES = [["shocking", "SHOCKING"], ["must_see", "MUST SEE"], ["wont_believe", "WON'T BELIEVE"], ["breaking", "BREAKING"]] as const;
  it.each(HEADLINES)("writes %s in white on the Swarm's strip, 8 high", (name, text) => {
    const img = frame("enemies_headlines", name);
    expect([img.w, img.h]).toEqual([width(words(text, "W")) + 4, 8]);
    // The words are the light of the strip, so the cyan tint of a swatted one shows on them.
    let white = 0;
    for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (getRgb(img, x, y) === PALETTE.W) white++;
    // The W here is the palette letter asked for, one per lit pixel, not a letter of the text.
    // Extra white on the strip, or a lit pixel painted over, upsets the count.
    const lit = words(text, "W").join("").split("").filter((c) => c === "W").length;
    expect(white).toBe(lit);
    // A strip 8 high has 8 x w pixels, so more than a quarter of it must be in the Swarm's
    // colours.
    expect(swarmPixels(img).length).toBeGreaterThan(img.w * 2);
  });
});

describe("Old Mossback", () => {
  const mouth = (img: Img) => getRgb(img, img.w / 2, img.h - 4);
  const DARK = [PALETTE.K, PALETTE.x, PALETTE.r, PALETTE.R];

  it("has its mouth on its mouth point, wide open there when it waits for a melon", () => {
    // The point (24, 36) is where mouth looks in a frame 48 wide and 40 high.
    for (const name of names("enemies_mossback")) expect(isOpaque(frame("enemies_mossback", name), 24, 36), name).toBe(true);
    for (const name of MANIFEST.enemies_mossback.anims.open.frames) expect(DARK, name).toContain(mouth(frame("enemies_mossback", name)));
    // Shut, the point is on the lip's line or just by it: the face, not the open throat.
    expect([PALETTE.K, PALETTE.R]).not.toContain(mouth(frame("enemies_mossback", "idle_0")));
  });

  it("carries the Swarm's static only in the crystal on its back, and no crystal once cured", () => {
    for (const name of names("enemies_mossback")) {
      const img = frame("enemies_mossback", name);
      const at = swarmPixels(img);
      if (name.startsWith("cured")) {
        expect(at, name).toEqual([]);
        // A cured frame has no crystal left to place, and the count of more than 20 below would
        // fail it.
        continue;
      }
      expect(at.length, name).toBeGreaterThan(20);
      // The crystal sits on top of the shell, above the head and in the middle.
      for (const [x, y] of at) {
        // Rows are numbered from the top, so a smaller y is higher: the crystal must keep clear of
        // the bottom 26 rows.
        expect(y, `${name} ${x},${y}`).toBeLessThan(img.h - 26);
        expect(Math.abs(x - img.w / 2), `${name} ${x},${y}`).toBeLessThanOrEqual(8);
      }
    }
  });
});
