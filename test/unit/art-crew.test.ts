/*
 * Holds the crew sheet to what the rooms and the drawing rules need: which frames and animations
 * it lists, how they look, and what compose turns away. Sheet checks go through frame, which makes
 * a listed frame once and shares it from a cache, so tests may read a picture but must not change
 * it. Pose checks build a letter grid with poseGrid and, where pixels matter, paint it, which lets
 * them drop what a person carries.
 */
import { describe, expect, it } from "vitest";
import { CREW } from "./art-names.ts";
import crew from "../../art/sheets/characters_crew.ts";
import { at } from "../../art/gen/crew/body.ts";
import { poseGrid } from "../../art/gen/crew/frames.ts";
import { compose, paint } from "../../art/gen/crew/layers.ts";
import { PEOPLE } from "../../art/gen/crew/people.ts";
import { POSES } from "../../art/gen/crew/poses.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";

// What the rooms show of each person: the looks they are put in by name, on top of
// the idle, side, back and walks that let anybody turn and walk.
const LOOKS = CREW;
/**
 * These people must also have four run frames and a run animation. A name here that CREW lacks is
 * passed over, since the tests go through EVERYONE and only look it up here.
 */
const STATION = ["crew_a", "crew_b", "crew_c", "crew_d", "crew_e", "crew_f", "crew_g", "crew_h", "crew_i", "crew_j", "crew_k", "ollie", "rosa", "chef_bun"];
const EVERYONE = Object.keys(LOOKS);
const WALKS = ["walk", "walk_side", "walk_up"];
const four = (base: string) => [0, 1, 2, 3].map((i) => `${base}_${i}`);

const listed = new Map(crew.frames.map((f) => [f.name, f]));
const cache = new Map<string, Img>();
/**
 * An unlisted name, or a listed frame of another kind than made, throws with its name, so a
 * missing picture is not taken for an empty one.
 */
function frame(name: string): Img {
  let img = cache.get(name);
  if (!img) {
    const f = listed.get(name);
    if (!f || f.source.kind !== "made") throw new Error(`no made frame ${name}`);
    img = f.source.make();
    cache.set(name, img);
  }
  return img;
}
/**
 * Scans row by row downwards, so the first drawn pixel found is on the highest row; a picture with
 * nothing drawn gives -1.
 */
const topRow = (img: Img) => {
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (isOpaque(img, x, y)) return y;
  return -1;
};
/**
 * Both ends are included, and clear pixels go in as negative values, so equal lists mean the same
 * colours and the same gaps.
 */
const rows = (img: Img, from: number, to: number) => {
  const out: number[] = [];
  for (let y = from; y <= to; y++) for (let x = 0; x < img.w; x++) out.push(getRgb(img, x, y));
  return out;
};

describe("crew sheet: who has what", () => {
  it("draws exactly the 21 people", () => {
    expect(PEOPLE.map((p) => p.who).sort()).toEqual([...EVERYONE].sort());
  });

  it.each(EVERYONE)("%s has every look the rooms ask for, each 16x24", (who) => {
    // A person with two looks has 4 + 12 + 2 = 18 names, and 22 with the run.
    const names = [`${who}_idle`, `${who}_idle_1`, `${who}_side`, `${who}_back`, ...WALKS.flatMap((w) => four(`${who}_${w}`)), ...LOOKS[who].map((l) => `${who}_${l}`)];
    if (STATION.includes(who)) names.push(...four(`${who}_run`));
    for (const n of names) {
      expect(listed.get(n), n).toMatchObject({ w: 16, h: 24 });
      expect(frame(n), n).toMatchObject({ w: 16, h: 24 });
    }
  });

  it("plays the animations the rooms name, from frames the sheet has", () => {
    for (const name of ["crew_c_idle", "chef_bun_idle", "ollie_idle", "chef_bun_walk_side", "chef_bun_run_up"]) expect(crew.anims[name], name).toBeDefined();
    for (const [name, a] of Object.entries(crew.anims)) {
      for (const f of a.frames) expect(listed.has(f), `${name} plays ${f}`).toBe(true);
      expect(a.loop, name).toBe(true);
    }
  });

  it.each(EVERYONE)("%s: idles breathe at a slow rate from the idle frame; walks loop four frames at a stepping pace", (who) => {
    const idle = crew.anims[`${who}_idle`];
    expect(idle.frames[0]).toBe(`${who}_idle`);
    expect(idle.frames).toHaveLength(2);
    expect(idle.fps).toBeGreaterThanOrEqual(2);
    expect(idle.fps).toBeLessThanOrEqual(4);
    const walks = [...WALKS, ...(STATION.includes(who) ? ["run"] : [])];
    for (const w of walks) {
      const a = crew.anims[`${who}_${w}`];
      // The ?. lets a missing animation fail here under its name; the plain reads of a.fps below
      // rely on this line having passed.
      expect(a?.frames, `${who}_${w}`).toEqual(four(`${who}_${w}`));
      expect(a.fps).toBeGreaterThanOrEqual(6);
      expect(a.fps).toBeLessThanOrEqual(12);
    }
  });
});

describe("crew frames: drawing rules", () => {
  const ALLOWED = new Set(Object.entries(PALETTE).filter(([l]) => l !== "M" && l !== "P" && l !== "#").map(([, c]) => c));

  it("every frame uses sprite palette colours only (no Swarm pink) and keeps the outline inside the frame", () => {
    for (const { name } of crew.frames) {
      const img = frame(name);
      for (let y = 0; y < img.h; y++) {
        for (let x = 0; x < img.w; x++) {
          const c = getRgb(img, x, y);
          if (c < 0) continue;
          expect(ALLOWED.has(c), `${name} (${x},${y}) #${c.toString(16)}`).toBe(true);
          // A coloured pixel on the frame's edge would lose its outline there.
          const edge = x === 0 || y === 0 || x === img.w - 1 || y === img.h - 1;
          if (edge) expect(c, `${name} (${x},${y}) unoutlined on the edge`).toBe(PALETTE.K);
        }
      }
    }
  });

  it.each(PEOPLE.map((p) => [p.who, p] as const))("%s stands on the bottom row, centred", (_who, p) => {
    // The person alone: a stick or a spear may stand to one side.
    const alone = { ...p, carry: [] };
    for (const look of ["idle", "back", "side"] as const) {
      const img = paint(poseGrid(alone, look, POSES[look]));
      const feet = [...Array(img.w).keys()].filter((x) => isOpaque(img, x, img.h - 1));
      expect(feet.length, `${p.who}_${look}`).toBeGreaterThan(0);
      // Columns run 0 to 15, so the middle is 7.5. Feet from 5 to 10 sit on it exactly; feet from
      // 7 to 11 have their middle at 9, the furthest off that passes.
      const mid = (feet[0] + feet[feet.length - 1]) / 2;
      expect(Math.abs(mid - 7.5), `${p.who}_${look} feet at ${feet}`).toBeLessThanOrEqual(1.5);
    }
  });

  it.each(PEOPLE.map((p) => [p.who, p] as const))("%s faces left in side views", (_who, p) => {
    for (const [look, poses] of [["side", [POSES.side]], ["walk_side", POSES.walk_side]] as const) {
      for (const pose of poses) {
        // Ink inside a composed person is only ever eyes and mouths: all of them on the left half.
        const grid = poseGrid(p, look, pose);
        // Looks for ink in the letter grid, before paint, and keeps each find as [x, y]; columns 0
        // to 7 are the left half.
        const ink = grid.flatMap((row, y) => row.flatMap((c, x) => (c === "K" ? [[x, y]] : [])));
        expect(ink.length, `${p.who} ${look}: an eye shows`).toBeGreaterThan(0);
        for (const [x] of ink) expect(x, `${p.who} ${look}`).toBeLessThan(8);
      }
    }
  });

  it.each(PEOPLE.map((p) => [p.who, p] as const))("%s: walks bob a pixel and step with alternate feet; the idle breathes a pixel", (_who, p) => {
    // The body's top, without a spear standing taller than the person.
    const alone = { ...p, carry: [] };
    const top = (look: "idle" | "idle_1" | "walk" | "walk_side" | "walk_up", i = 0) => {
      const pose = POSES[look];
      return topRow(paint(poseGrid(alone, look, Array.isArray(pose) ? pose[i] : pose)));
    };
    // Rows count downwards, so the second idle frame must sit exactly one pixel lower.
    expect(top("idle_1") - top("idle")).toBe(1);
    for (const w of WALKS) {
      const tops = [0, 1, 2, 3].map((i) => top(w as "walk", i));
      // The bob may go either way: tops of 2, 1, 2, 1 and 2, 3, 2, 3 both pass.
      expect(Math.abs(tops[1] - tops[0]), `${p.who}_${w} ${tops}`).toBe(1);
      expect(tops[2]).toBe(tops[0]);
      expect(tops[3]).toBe(tops[1]);
      // The two strides differ below the belt.
      const f = four(`${p.who}_${w}`).map(frame);
      // Frames 0 and 2 share a height, so the checks on the tops would also pass a walk that
      // repeats one step.
      expect(rows(f[0], 19, 23), `${p.who}_${w} legs`).not.toEqual(rows(f[2], 19, 23));
    }
  });
});

describe("crew layers", () => {
  // In the first case five rows from row 20 put the "2" on row 24, one below the last row, 23.
  it.each([
    ["a part reaching past the frame's edge", [{ layer: at(20, ["................", "................", "................", "................", "....2..........."]) }], {}, /spills out/],
    ["a role nobody coloured", [{ layer: at(5, ["......Q........."]) }], {}, /no colour for role "Q"/],
    ["a colour that is not a palette letter", [{ layer: at(5, ["......a........."]) }], { a: "?" }, /not a palette letter/],
  ])("refuses %s", (_what, layers, colors, error) => {
    // The shared colour for "2" keeps the spilling part from being refused as an uncoloured role
    // instead.
    expect(() => compose(layers, { "2": "e", ...colors }, "test")).toThrow(error);
  });

  it("a part's own colours win over the person's", () => {
    // The layer colours the role "a" with R and the person with G, so the letter left in the top
    // left corner shows which one won.
    const grid = compose([{ layer: at(0, ["A...............".replace("A", "a")]), colors: { a: "R" } }], { a: "G" });
    expect(grid[0][0]).toBe("R");
  });
});
