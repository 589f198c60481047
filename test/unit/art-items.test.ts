// The items sheet and the small Swarm enemies: pictures the game shrinks to 3/4 survive
// the shrinking, everything the game stands on its feet point does stand there, and the
// Swarm's pink stays with the Swarm.
import { describe, expect, it } from "vitest";
import { PALETTE } from "../../art/palette.ts";
import { SHARD_COLOURS, SHARD_IDS } from "../../art/gen/items/shards.ts";
import { inkedWith } from "../../art/gen/swarm/ink.ts";
import { blank, getRgb, isOpaque, setRgb, type Img } from "../../scripts/art/image.ts";
import { colours, drawnSheets, mask, samePixels } from "./art-frames.ts";

const MINE = ["items_items", "enemies_spamling", "enemies_pinger", "enemies_popup"] as const;
type Mine = (typeof MINE)[number];

const built = drawnSheets<Mine>(...MINE);
const frame = (sheet: Mine, name: string): Img => built.frame(name, sheet);

/** Nearest-neighbour shrink to 3/4; a sample landing exactly between two texels takes the lower or the upper one. */
function shrink(img: Img, tie: "lower" | "upper"): Img {
  const w = (img.w * 3) / 4;
  const h = (img.h * 3) / 4;
  const pick = (j: number, from: number, to: number) => {
    const u = ((j + 0.5) * from) / to;
    return Number.isInteger(u) && tie === "lower" ? u - 1 : Math.floor(u);
  };
  const out = blank(w, h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) setRgb(out, x, y, getRgb(img, pick(x, img.w, w), pick(y, img.h, h)));
  return out;
}

function opaqueBox(img: Img) {
  let x0 = img.w, x1 = -1, y1 = -1;
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      if (!isOpaque(img, x, y)) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return { x0, x1, y1 };
}

describe("pictures drawn at three quarters", () => {
  const SHOWN: Array<[frame: string, block: string]> = [
    ["bolt_0", "bolt_0"],
    ["bolt_1", "bolt_1"],
    ["bolt_2", "bolt_2"],
    ["bolt_3", "bolt_3"],
    ["orange", "orange"],
  ];
  it.each(SHOWN)("%s shows exactly its drawing at 0.75, whichever texel a tie picks", (name, block) => {
    const drawing = inkedWith("sprites/items_items.txt", block);
    const img = frame("items_items", name);
    expect(img.w * 3).toBe(drawing.w * 4);
    for (const tie of ["lower", "upper"] as const) expect(samePixels(shrink(img, tie), drawing), tie).toBe(true);
  });
});

describe("standing on the feet point", () => {
  // Enemies and pickups are anchored at their bottom centre: a gap under the picture
  // floats it over its shadow, an off-centre one sits beside its hit box.
  const STANDING: Array<[Mine, string[]]> = [
    ["enemies_spamling", ["fly_0", "fly_1", "alert_0", "alert_1", "stuck"]],
    ["enemies_pinger", ["float_0", "float_1", "screech_0", "screech_1", "stunned"]],
    ["enemies_popup", ["closed", "shut", "open_0", "open_1", "open_2"]],
    ["items_items", ["bolt_0", "bolt_1", "bolt_2", "bolt_3", "battery_pickup", "muffin", "water_cell", "battery_fragment", "fake_battery_0", "fake_battery_1"]],
  ];
  it.each(STANDING)("%s: each frame reaches its bottom row and is centred", (sheet, names) => {
    const off: Record<string, string> = {};
    for (const name of names) {
      const img = frame(sheet, name);
      const { x0, x1, y1 } = opaqueBox(img);
      const middle = (x0 + x1 + 1) / 2;
      if (y1 !== img.h - 1 || Math.abs(middle - img.w / 2) > 1) off[name] = `bottom ${y1}/${img.h - 1}, middle ${middle}/${img.w / 2}`;
    }
    expect(off).toEqual({});
  });
});

describe("colours", () => {
  const SWARM = new Set([PALETTE.M, PALETTE.P]);
  it("Swarm pink on the items sheet only where the Swarm is: its decoy battery and the static shard", () => {
    const pink = [...built.frames("items_items")].filter(([, img]) => [...colours(img)].some((c) => SWARM.has(c))).map(([n]) => n);
    expect(pink.sort()).toEqual(["fake_battery_0", "fake_battery_1", "shard_static"]);
  });

  it("every shard is the one crystal in its own colours, and no two share them", () => {
    const ember = frame("items_items", "shard_ember");
    const seen = new Set<string>();
    for (const id of SHARD_IDS) {
      const img = frame("items_items", `shard_${id}`);
      const c = SHARD_COLOURS[id];
      const own = new Set(["K", "W", c.light, c.mid, c.dark, c.heart].map((l) => PALETTE[l]));
      expect([...colours(img)].filter((rgb) => !own.has(rgb)), id).toEqual([]);
      // The static shard is torn sideways; the rest keep the ember's outline exactly.
      if (id !== "static") expect(mask(img), id).toEqual(mask(ember));
      const key = [c.light, c.mid, c.dark].join();
      expect(seen.has(key), id).toBe(false);
      seen.add(key);
    }
  });
});
