// Review pictures for Fernside Farm, not part of the build:
//   npx tsx art/gen/act1/farm/mockup.ts [outDir] [--green]      (default /tmp/farm)
// props-1x.png and props-3x.png: every farm frame on grass; frames/: each one zoomed in;
// yard.png: the farm at 1:1 as the room lays it out (ground, props, chickens), the nest up
// and the crops glitched, or, with --green, cleared; view-*.png: 320x180 views of it.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildSheetFrames } from "../../../../scripts/art/build.ts";
import { blank, blit, fillRect, scale, type Img } from "../../../../scripts/art/image.ts";
import { encodePng } from "../../../../scripts/art/png.ts";
import { seeded } from "../../coverage/rand.ts";
import { farm } from "../farm.ts";

const args = process.argv.slice(2);
/**
 * The first argument without a leading "--" is the folder, so the flag can come before or after
 * it.
 */
const out = resolve(args.find((a) => !a.startsWith("--")) ?? "/tmp/farm");
const cleared = args.includes("--green");
mkdirSync(out, { recursive: true });
const act1 = buildSheetFrames("props_act1");
const garden = buildSheetFrames("tiles_garden");
const tiles = buildSheetFrames("tiles_act1_tiles");
const gprops = buildSheetFrames("props_garden_props");
/**
 * Fails by name, so a mistyped or dropped frame stops the run instead of leaving a gap in a
 * picture.
 */
const get = (m: Map<string, Img>, n: string): Img => {
  const img = m.get(n);
  if (!img) throw new Error(`no frame ${n}`);
  return img;
};
const save = (name: string, img: Img) => writeFileSync(join(out, name), encodePng(img, name));

// --- every frame on grass ---------------------------------------------------------------
const names = farm.frames.map((f) => f.name);
const GRASS = 0x8cd06a;
/**
 * Packs the frames left to right into rows on a sheet 1400 wide. With zoom 3 the pad is 12, so a
 * frame 12 px wide moves the cursor on by 36 + 12 = 48.
 */
function strip(zoom: number): Img {
  const pad = 4 * zoom;
  const imgs = names.map((n) => scale(get(act1, n), zoom));
  const rows: Img[][] = [[]];
  let w = pad;
  for (const img of imgs) {
    // The length check keeps a frame too wide for the sheet from leaving an empty row behind it,
    // whose tallest height would come out as -Infinity.
    if (w + img.w + pad > 1400 && rows.at(-1)!.length) {
      rows.push([]);
      w = pad;
    }
    rows.at(-1)!.push(img);
    w += img.w + pad;
  }
  const heights = rows.map((r) => Math.max(...r.map((i) => i.h)));
  // The sum starts at one pad and each row adds its height and another: rows of 100 and 50 at pad
  // 4 give 4 + 104 + 54 = 162.
  const sheet = blank(1400, heights.reduce((a, b) => a + b + pad, pad));
  fillRect(sheet, 0, 0, sheet.w, sheet.h, GRASS);
  let y = pad;
  rows.forEach((r, i) => {
    let x = pad;
    for (const img of r) {
      // Frames in a row share a bottom edge, so they stand on one ground line.
      blit(sheet, img, x, y + heights[i] - img.h);
      x += img.w + pad;
    }
    y += heights[i] + pad;
  });
  return sheet;
}
save("props-1x.png", strip(1));
mkdirSync(join(out, "frames"), { recursive: true });
for (const n of names) {
  const img = get(act1, n);
  const z = blank(img.w + 4, img.h + 4);
  fillRect(z, 0, 0, z.w, z.h, GRASS);
  blit(z, img, 2, 2);
  save(`frames/${n}.png`, scale(z, img.w > 60 ? 4 : 6));
}
save("props-3x.png", strip(3));

// --- the farm as laid out ---------------------------------------------------------------
const W = 48;
const H = 32;
const map = Array.from({ length: H }, () => Array<string>(W).fill("g"));
/**
 * Both corners are inclusive, and the map is indexed row first.
 */
const fill = (x0: number, y0: number, x1: number, y1: number, c: string) => {
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) map[y][x] = c;
};
/**
 * Later rectangles overwrite earlier ones. The right-hand border stops at row 13 and resumes at
 * row 18, which lets the path on rows 15 and 16 run out to the edge.
 */
const RECTS: Array<[number, number, number, number, string]> = [
  [0, 0, 47, 1, "X"], [0, 30, 47, 31, "X"], [0, 0, 1, 31, "X"], [46, 0, 47, 13, "X"], [46, 18, 47, 31, "X"],
  [3, 12, 14, 19, "s"], [24, 19, 34, 27, "s"],
  [4, 9, 29, 10, "d"], [28, 9, 29, 16, "d"], [28, 15, 47, 16, "d"],
];
for (const r of RECTS) fill(...r);
/**
 * One seeded stream picks the ground tiles and then places the chickens, so an extra draw in
 * between moves every chicken. Nothing under --green draws from it, so both versions share ground
 * and flock.
 */
const rnd = seeded(7);
/**
 * Repeats in a list are weights: grass_0 fills two slots of five.
 */
const variants: Record<string, [Map<string, Img>, string[]]> = {
  g: [garden, ["grass_0", "grass_1", "grass_0", "grass_2", "grass_3"]],
  d: [garden, ["path_0", "path_0", "path_1", "path_2"]],
  s: [tiles, ["soil_0", "soil_1"]],
  X: [garden, ["grass_shade"]],
};
const room = blank(W * 16, H * 16);
map.forEach((row, ty) =>
  row.forEach((c, tx) => {
    const [sheet, list] = variants[c];
    blit(room, get(sheet, list[Math.floor(rnd() * list.length)]), tx * 16, ty * 16);
  }),
);

interface Put {
  img: Img;
  x: number;
  y: number;
  depth: number;
}
const puts: Put[] = [];
/**
 * Depth defaults to the bottom edge, so things lower on the screen are painted over those behind
 * them.
 */
const put = (img: Img, x: number, y: number, depth = y + img.h) => puts.push({ img, x, y, depth });
const prop = (n: string, x: number, y: number, depth?: number) => put(get(act1, n), x, y, depth);
/**
 * Depth -1 puts these under all the standing props.
 */
const flat = (n: string, x: number, y: number) => put(get(gprops, n), x, y, -1);

const cropFrame = cleared ? "crop" : "crop_glitch";
prop("farmhouse", 60, 30);
prop("barn", 410, 20);
prop("silo", 522, 38);
for (const [x, y] of [[500, 146], [518, 154], [538, 146]]) prop("hay", x, y);
const PYLONS = [[150, 232], [500, 392], [620, 300]];
/**
 * Tests a 16 px crop tile against a margin round each pylon and the scarecrow. The pylon at x 150
 * blocks from 148 to 170, so columns 9 and 10 (144 to 176) lose their crops on the rows it
 * reaches. The gaps stay under --green, though the pylons go.
 */
const blocked = (x: number, y: number) =>
  [...PYLONS.map(([px, py]) => [px - 2, py, 22, 36]), [454, 350, 20, 38]].some(([bx, by, bw, bh]) => x < bx + bw && x + 16 > bx && y < by + bh && y + 16 > by);
let crops = 0;
for (const [x0, x1, rows] of [[3, 14, [12, 14, 16, 18]], [24, 34, [19, 21, 23, 25, 27]]] as const) {
  for (const r of rows) {
    for (let c = x0; c <= x1; c++) {
      if (blocked(c * 16, r * 16)) continue;
      prop(cropFrame, c * 16, r * 16);
      crops++;
    }
  }
}
for (let x = 48; x <= 224; x += 16) {
  if (x !== 128 && x !== 144) prop("fence_h", x, 174);
  prop("fence_h", x, 318);
}
prop("well", 236, 98);
prop("trough", 318, 116);
for (const x of [620, 644, 668]) prop("beehive", x, 170);
prop("scarecrow", 456, 350);
for (const [x, y] of [[272, 352], [296, 368], [272, 388], [310, 400], [320, 374]]) prop("pumpkin", x, y);
prop("woodpile", 172, 102);
prop("laundry", 174, 46, 80);
prop("wheelbarrow", 250, 182);
prop("mailbox", 704, 202);
for (const [x, y] of [[576, 128], [672, 404], [48, 384]]) put(get(gprops, "rock_m"), x, y);
put(get(gprops, "tree_a"), 330, 230);
put(get(gprops, "tree_c"), 620, 110);
flat("flowers_yellow", 272, 112);
flat("flowers_pink", 336, 192);
flat("flowers_red", 624, 384);
for (const [x, y] of [[208, 96], [560, 192], [352, 448], [128, 416], [672, 336]]) put(get(gprops, "tall_grass"), x, y, y + 12);
if (!cleared) {
  // By its own bottom edge the nest would sort behind the barn, which ends at 20 + 108 = 128;
  // depth 140 brings it in front.
  prop("nest_0", 430, 6, 140);
  PYLONS.forEach(([x, y]) => prop("pylon", x, y));
}
for (let i = 0; i < 6; i++) {
  const c = get(act1, `chicken_${i % 4}`);
  // This point is the middle of the chicken's feet, and the frame is hung up and left from it.
  const fx = 290 + rnd() * 130;
  const fy = 172 + rnd() * 44;
  put(c, Math.round(fx - c.w / 2), Math.round(fy - c.h), fy);
}
puts.sort((a, b) => a.depth - b.depth).forEach((p) => blit(room, p.img, p.x, p.y));
console.log(`${crops} crops`);

/**
 * A 320x180 window cut by shifting the room up and left. The room is 768x512, so a corner beyond
 * (448, 332) would run past its edge.
 */
const view = (x: number, y: number): Img => {
  const v = blank(320, 180);
  blit(v, room, -x, -y);
  return v;
};
save("yard.png", room);
save("view-house-3x.png", scale(view(40, 20), 3));
save("view-barn-3x.png", scale(view(340, 0), 3));
save("view-fields-3x.png", scale(view(340, 280), 3));
save("view-hives-3x.png", scale(view(448, 100), 3));
save("view-1x.png", view(250, 60));
