// The lab sheet and the Atrium's hologram: every frame drawn, standing things on the solids
// the rooms give them, floor things flat, each thing's states kept to one shape, the exit
// chevrons pointing out, the globe filling the disc its scanlines cover.
import { describe, expect, it } from "vitest";
import { MANIFEST } from "../../art/manifest.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, mirror } from "../../scripts/art/image.ts";
import { colours, drawnSheets, expectMoves, expectStandsOn, inkedShare, opaqueCols, samePixels, sameShape, standIns } from "./art-frames.ts";

const { frame, frames } = drawnSheets("props_lab_props", "props_holo");

// [frame, the solid the room gives it: x, y, w, h from the picture's top-left]. Plants block
// 10 by 6 at (3, height - 6); a pushable crate blocks its front.
const SOLIDS: Array<[string, [number, number, number, number]]> = [
  ["bench_flipped", [0, 6, 32, 8]], ["bench_flipped_lunch", [0, 6, 32, 8]], ["sofa", [0, 6, 32, 8]], ["cooler", [3, 18, 10, 6]],
  ["bin", [4, 10, 8, 5]], ["box", [3, 4, 10, 9]], ["cone", [3, 10, 10, 4]], ["cabinet", [1, 14, 14, 10]], ["chair", [3, 10, 10, 5]],
  ["vending", [1, 22, 14, 10]], ["server_0", [1, 22, 14, 10]], ["server_1", [1, 22, 14, 10]], ["jar_shelf", [1, 18, 30, 6]],
  ["flower_pot", [3, 10, 10, 6]], ["plant_tall", [3, 26, 10, 6]], ["head_rack", [1, 10, 30, 6]], ["lostfound", [3, 6, 11, 6]],
  ["balloons", [5, 20, 6, 4]], ["glass_panel", [0, 4, 16, 16]], ["scrap_crate", [0, 0, 16, 16]], ["lever_off", [3, 8, 10, 6]],
  ["lever_on", [3, 8, 10, 6]], ["crate_torn", [0, 0, 16, 16]], ["terminal_glitch", [3, 18, 10, 6]], ["relay_dead", [3, 26, 10, 6]],
  ["relay_0", [3, 26, 10, 6]], ["relay_1", [3, 26, 10, 6]], ["push_crate", [1, 6, 14, 10]],
];
const STANDING = [...SOLIDS.map(([n]) => n), "plush", "extinguisher", "relay_1"];
const FLOOR = ["exit_l", "exit_r", "exit_u", "exit_d", "scorch", "fern_fallen", "glass_panel_broken"];
/** The Swarm's things, the only ones that may wear its magenta and pink. */
const SWARM = ["sign_free_exit_0", "sign_free_exit_1", "terminal_glitch"];

describe("the lab sheet", () => {
  it("draws every frame of both sheets: none is left a stand-in", () => {
    for (const sheet of ["props_lab_props", "props_holo"] as const) {
      expect(standIns(sheet), sheet).toEqual([]);
      expect(frames(sheet).size, sheet).toBe(MANIFEST[sheet].frames.length);
    }
  });

  it.each(SOLIDS)("%s stands on its solid", (name, solid) => expectStandsOn(frame(name), solid));

  it("fills the pushable crate's whole block, so it looks as heavy as it blocks", () => {
    const img = frame("push_crate");
    // The last row is the ink under it, with the outline's soft corners.
    for (let y = 6; y < 15; y++) expect(opaqueCols(img, y), `row ${y}`).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it("inks standing things round their outline and lays floor things flat without one", () => {
    for (const name of STANDING) expect(inkedShare(frame(name)), name).toBeGreaterThan(0.85);
    for (const name of FLOOR) expect(colours(frame(name)).has(PALETTE.K), name).toBe(false);
  });

  it("keeps each thing's states to one shape: only lights, handles and words change", () => {
    expect(sameShape(frame("server_0"), frame("server_1"))).toBe(true);
    expect(sameShape(frame("relay_dead"), frame("relay_0"))).toBe(true);
    expect(sameShape(frame("relay_0"), frame("relay_1"))).toBe(true);
    expect(sameShape(frame("sign_free_exit_0"), frame("sign_free_exit_1"))).toBe(true);
    // The lever's box stays put while its handle moves.
    expect(sameShape(frame("lever_off"), frame("lever_on"), [9, 14])).toBe(true);
    expect(sameShape(frame("lever_off"), frame("lever_on"))).toBe(false);
    // The lunch and the tear change the picture, not its frame.
    expect(sameShape(frame("bench_flipped"), frame("bench_flipped_lunch"), [6, 14])).toBe(true);
    expect(sameShape(frame("banner_welcome"), frame("banner_torn"), [0, 12])).toBe(false);
  });

  it("moves every animation on each frame", () => {
    for (const sheet of ["props_lab_props", "props_holo"] as const) {
      for (const [anim, a] of Object.entries(MANIFEST[sheet].anims)) expectMoves(a, (f) => frame(f, sheet), `${sheet}:${anim}`);
    }
  });

  it("flashes the FREE EXIT sign pink and yellow, words against bulbs", () => {
    for (const name of ["sign_free_exit_0", "sign_free_exit_1"]) {
      const used = colours(frame(name));
      expect(used.has(PALETTE.P) && used.has(PALETTE.Y), name).toBe(true);
    }
  });

  it("keeps the Swarm's magenta and pink off the station's own things", () => {
    for (const [name, img] of frames("props_lab_props")) {
      if (SWARM.includes(name)) continue;
      const used = colours(img);
      expect(used.has(PALETTE.M) || used.has(PALETTE.P), name).toBe(false);
    }
  });

  // Each chevron's tip, in the middle of the tile, reaches further out than its arms.
  it.each([
    ["exit_l", -1, 0],
    ["exit_r", 1, 0],
    ["exit_u", 0, -1],
    ["exit_d", 0, 1],
  ] as const)("%s points out of the room", (name, dx, dy) => {
    const img = frame(name);
    const reach = (band: number[]): number => {
      let best = -Infinity;
      for (const b of band) {
        for (let t = 0; t < 16; t++) {
          const [x, y] = dx ? [t, b] : [b, t];
          if (isOpaque(img, x, y)) best = Math.max(best, dx ? x * dx : y * dy);
        }
      }
      return best;
    };
    expect(reach([7, 8])).toBeGreaterThan(reach([3, 12]));
  });

  it("mirrors the chevrons of opposite doors", () => {
    expect(samePixels(frame("exit_r"), mirror(frame("exit_l")))).toBe(true);
    const down = frame("exit_d");
    const up = frame("exit_u");
    for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) expect(getRgb(down, x, y), `${x},${y}`).toBe(getRgb(up, x, 15 - y));
  });
});

describe("the hologram", () => {
  // The room lays scanlines over the globe within 20 px of its centre.
  it("fills the scanlines' disc and stays inside it while it turns", () => {
    const turn = MANIFEST.props_holo.anims.holo.frames;
    for (const name of turn) {
      const img = frame(name, "props_holo");
      for (let y = 0; y < img.h; y++) {
        for (let x = 0; x < img.w; x++) {
          const r = Math.hypot(x + 0.5 - 20, y + 0.5 - 20);
          if (r < 19) expect(isOpaque(img, x, y), `${name} ${x},${y}`).toBe(true);
          if (r > 20.5) expect(isOpaque(img, x, y), `${name} ${x},${y}`).toBe(false);
        }
      }
      expect([...colours(img)].some((c) => c === PALETTE.M || c === PALETTE.P), name).toBe(false);
    }
  });

  it("lets the Swarm's fish through only when it glitches", () => {
    for (const name of MANIFEST.props_holo.anims.holo_glitch.frames) {
      expect(colours(frame(name, "props_holo")).has(PALETTE.M), name).toBe(true);
    }
  });
});
