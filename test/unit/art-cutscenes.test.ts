// The cut-scene sheet and the two sheets no scene draws from: every frame drawn, the planets
// discs where the title and the shots place them, the giant's one silhouette lighting more of
// its spines each frame and standing on the title's planet, the vista's ridge and plain sky,
// and the Swarm's colours only on the hijacked station and the vista's dot.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { colours, drawnSheets, expectMoves, inkedShare, mask, opaqueIn, standIns } from "./art-frames.ts";

const SHEETS = ["cutscenes_cutscenes", "characters_mod", "tiles_nature"] as const;
/**
 * drawnSheets builds the sheets in a beforeAll, so frame and frames work inside tests but not
 * while the describes are being read. The first sheet is the default, which is why the other two
 * are named when asked for.
 */
const { frame, frames } = drawnSheets(...SHEETS);

const SHADOWS = Array.from({ length: 8 }, (_, k) => `shadow_${k}`);
const SWARM = new Set([PALETTE.M, PALETTE.P]);
/** The hero's spines alight: the two lit letters of its spine ramp. */
const LIT = new Set([PALETTE.C, PALETTE.c]);

/**
 * keep is also handed the negative value of clear pixels, so a test of c >= 0 picks all that is
 * drawn.
 */
function pixels(img: Img, keep: (rgb: number) => boolean): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (keep(getRgb(img, x, y))) out.push([x, y]);
  return out;
}

/** Drawn exactly inside the circle round (cx, cy) of radius r, give or take its edge pixels. */
function expectDisc(img: Img, cx: number, cy: number, r: number): void {
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      // Measures from the pixel's centre. With centre (64, 64) and r 64, pixel (1, 64) is about
      // 62.5 away and must be drawn, (0, 64) is about 63.5 away and may be either, and (0, 0) is
      // about 89.8 away and must be clear.
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d < r - 1) expect(isOpaque(img, x, y), `(${x}, ${y}) inside`).toBe(true);
      if (d > r + 0.5) expect(isOpaque(img, x, y), `(${x}, ${y}) outside`).toBe(false);
    }
  }
}

describe("the cut-scene sheet", () => {
  it("draws every frame of the three sheets: none is left a stand-in", () => {
    for (const sheet of SHEETS) {
      expect(standIns(sheet), sheet).toEqual([]);
      // standIns reads the manifest, while this counts what the build gave, so a frame lost in
      // building fails here.
      expect(frames(sheet).size, sheet).toBe(MANIFEST[sheet].frames.length);
    }
  });

  // [frame, width, height]
  it.each([
    ["planet", 128, 128], ["planet_big", 256, 60], ["station", 64, 32], ["station_hijacked", 64, 32], ["station_blink", 64, 32],
    ["pod_small", 12, 12], ...SHADOWS.map((s) => [s, 200, 150] as const), ["flames_0", 320, 180], ["flames_1", 320, 180],
    ["flames_2", 320, 180], ["vista", 320, 180],
  ] as const)("%s is %ix%i", (name, w, h) => {
    const img = frame(name);
    expect([img.w, img.h]).toEqual([w, h]);
  });

  it("keeps the animations the title and the shots wait on: the spines play once to every spine lit", () => {
    const { anims } = MANIFEST.cutscenes_cutscenes;
    expect(anims.spines).toMatchObject({ frames: SHADOWS, loop: false });
    expect(anims.station).toMatchObject({ frames: ["station", "station_blink"], loop: true });
    expect(anims.flames).toMatchObject({ frames: ["flames_0", "flames_1", "flames_2"], loop: true });
    // Looping animations are also compared last frame to first; the spines play once, so shadow_7
    // is not held against shadow_0.
    for (const [name, a] of Object.entries(anims)) expectMoves(a, (f) => frame(f), name);
  });

  it("keeps the Swarm's magenta and pink to the hijacked station and the vista's far-off dot", () => {
    for (const sheet of SHEETS) {
      for (const [name, img] of frames(sheet)) {
        const swarm = pixels(img, (c) => SWARM.has(c));
        if (name === "station_hijacked") expect(swarm.length, name).toBeGreaterThan(20);
        else if (name === "vista") {
          expect(swarm.length, name).toBeGreaterThan(0);
          // Distance is taken from the first pixel found, which is on the topmost row, so the dot
          // can span three rows at most and reach two columns either way.
          for (const [x, y] of swarm) expect(Math.max(Math.abs(x - swarm[0][0]), Math.abs(y - swarm[0][1])), name).toBeLessThanOrEqual(2);
        } else expect(swarm, `${sheet}:${name}`).toEqual([]);
      }
    }
  });
});

describe("the planets", () => {
  it("draws the title's planet as a disc filling its frame", () => expectDisc(frame("planet"), 64, 64, 64));

  // The frame is 60 rows high, so only the top of the circle is compared; the rest lies below it.
  it("draws the big planet as the top of a disc 256 across, its top centre at (128, 0)", () => expectDisc(frame("planet_big"), 128, 128, 128));

  it("shows land, sea and cloud where the shots crop the big planet, 30 rows deep", () => {
    const top = frame("planet_big");
    const seen = new Set<number>();
    for (let y = 0; y < 30; y++) for (let x = 0; x < top.w; x++) seen.add(getRgb(top, x, y));
    for (const c of [PALETTE.L, PALETTE.c, PALETTE.W]) expect(seen.has(c), c.toString(16)).toBe(true);
  });
});

describe("the station and the pod", () => {
  it("blinks its lights without moving, and keeps its shape when hijacked", () => {
    // mask ignores colour, so the lights may change but the silhouette may not; that the blink
    // does change something is checked by expectMoves above.
    expect(mask(frame("station_blink"))).toBe(mask(frame("station")));
    expect(mask(frame("station_hijacked"))).toBe(mask(frame("station")));
  });

  it.each(["station", "station_hijacked", "station_blink", "pod_small"])("%s wears the ink outline", (name) => {
    // A share of 1 means every drawn pixel beside a clear one, or on the frame's border, is ink.
    // An empty picture gives 0 / 0, which is not 1 and fails too.
    expect(inkedShare(frame(name))).toBe(1);
  });

  it("draws Pod 7 in the bay pods' white, orange band and porthole", () => {
    const used = colours(frame("pod_small"));
    for (const c of [PALETTE.W, PALETTE.w, PALETTE.O, PALETTE.C]) expect(used.has(c), c.toString(16)).toBe(true);
  });
});

describe("the giant's silhouette", () => {
  // Positions become strings because a Set compares arrays by identity, and has would then never
  // find the same spot in another frame.
  const lit = (k: number) => new Set(pixels(frame(SHADOWS[k]), (c) => LIT.has(c)).map(([x, y]) => `${x},${y}`));

  it("is one silhouette in every frame", () => {
    for (const name of SHADOWS) expect(mask(frame(name)), name).toBe(mask(frame("shadow_0")));
  });

  it("lights no spine in shadow_0, more in each frame, all of them in shadow_7", () => {
    expect(lit(0).size).toBe(0);
    for (let k = 1; k < 8; k++) {
      const [before, now] = [lit(k - 1), lit(k)];
      // Size alone would let one spine go dark while others light up, so each lit pixel is also
      // looked up in the next frame.
      expect(now.size, SHADOWS[k]).toBeGreaterThan(before.size);
      for (const p of before) expect(now.has(p), `${SHADOWS[k]} keeps ${p} lit`).toBe(true);
    }
  });

  it("faces right with its eye at (89, 19), lit at the last, and its spines round (52, 20)", () => {
    const last = frame("shadow_7");
    expect(LIT.has(getRgb(last, 89, 19))).toBe(true);
    expect(LIT.has(getRgb(frame("shadow_0"), 89, 19))).toBe(false);
    // The eye is in the head: drawn all round it.
    for (const [dx, dy] of [[-5, 0], [5, 0], [0, -5], [0, 5]]) expect(isOpaque(last, 89 + dx, 19 + dy)).toBe(true);
    const spines = pixels(last, (c) => LIT.has(c));
    // Averages the columns and then the rows of every lit pixel, the eye's included. A mean left
    // of the eye's column 89 puts the spines behind the head.
    const [mx, my] = [0, 1].map((i) => spines.reduce((s, p) => s + p[i], 0) / spines.length);
    expect(Math.hypot(mx - 52, my - 20)).toBeLessThan(8);
    expect(mx).toBeLessThan(89);
  });

  it("stands on the title's planet: both feet on the disc's edge where the title sets them, none sunk in it", () => {
    // The title puts the shadow's corner at (104, 28) and the planet's at (96, 104).
    const img = frame("shadow_0");
    // The planet's centre in the shadow frame's own pixels: its corner plus its radius of 64, less
    // the shadow's corner, which gives (56, 140).
    const [cx, cy] = [96 + 64 - 104, 104 + 64 - 28];
    const drawn = pixels(img, (c) => c >= 0);
    // Positive inside the disc, negative outside. The disc's top pixel (56, 76) has its centre
    // about 63.5 away, so its depth is about 0.5.
    const depth = ([x, y]: [number, number]) => 64 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    expect(Math.max(...drawn.map(depth))).toBeLessThan(3);
    const touching = drawn.filter((p) => depth(p) > -1.5).map(([x]) => x);
    // The touching columns must reach both left of 66 and right of 72, so contact at one narrow
    // spot is not enough.
    expect(Math.min(...touching)).toBeLessThan(66);
    expect(Math.max(...touching)).toBeGreaterThan(72);
    // Hidden at the slide's start, 130 px left of the screen.
    expect(opaqueIn(img, 130, 0, img.w - 130, img.h)).toBe(0);
  });
});

describe("the blue fire and the vista", () => {
  it.each(["flames_0", "flames_1", "flames_2"])("%s rises from the whole bottom edge in blue fire, the sky above clear", (name) => {
    const img = frame(name);
    expect(opaqueIn(img, 0, img.h - 1, img.w, 1)).toBe(img.w);
    expect(opaqueIn(img, 0, 0, img.w, 1)).toBeLessThan(img.w / 10);
    expect([...colours(img)].every((c) => [PALETTE.W, PALETTE.C, PALETTE.c, PALETTE.v].includes(c))).toBe(true);
  });

  it("fills the screen and keeps the sky plain where PANGAEA-9 is stamped (y 40 to 56)", () => {
    const img = frame("vista");
    expect(opaqueIn(img, 0, 0, img.w, img.h)).toBe(img.w * img.h);
    const sky = new Set<number>();
    // Takes 216 columns, 52 to 267, and both end rows. One value in the set means one flat colour,
    // and the check above has already ruled out clear pixels.
    for (let y = 40; y <= 56; y++) for (let x = 52; x < 268; x++) sky.add(getRgb(img, x, y));
    expect(sky.size).toBe(1);
  });

  it("gives the hero a ridge to stand on at (160, 154): rock under its feet, none where it stands", () => {
    const img = frame("vista");
    const rock = new Set([PALETTE.w, PALETTE.s, PALETTE.S, PALETTE.x]);
    // Covers 12 columns either side of 160. The 24 rows above row 154 must hold no rock colour, so
    // the hero stands out against what is behind it.
    for (let x = 148; x < 172; x++) {
      for (let y = 156; y < 160; y++) expect(rock.has(getRgb(img, x, y)), `(${x}, ${y})`).toBe(true);
      for (let y = 130; y < 154; y++) expect(rock.has(getRgb(img, x, y)), `(${x}, ${y})`).toBe(false);
      // Its crest is the first row of ground, flat under the feet.
      expect(getRgb(img, x, 154)).toBe(getRgb(img, 148, 154));
    }
  });
});

describe("the sheets no scene draws from", () => {
  it("draws MOD's face, inked, and a meadow tile with no gaps", () => {
    expect(inkedShare(frame("face", "characters_mod"))).toBe(1);
    const tile = frame("meadow", "tiles_nature");
    // All 16 x 16 = 256 pixels must be drawn.
    expect(opaqueIn(tile, 0, 0, 16, 16)).toBe(256);
    expect(colours(tile).has(PALETTE.G)).toBe(true);
  });
});
