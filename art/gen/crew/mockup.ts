// Review pictures for the crew, not part of the build:
//   npx tsx art/gen/crew/mockup.ts [outDir]      (default /tmp/crew)
// crowd.png: a 320x180 screen of plain floor with everyone standing about, at 1:1 and 3x;
// looks.png: every person's frames in a row each, at 4x.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { COLORS, PALETTE } from "../../palette.ts";
import { blank, blit, fillRect, mirror, scale, type Img } from "../../../scripts/art/image.ts";
import { encodePng } from "../../../scripts/art/png.ts";
import { crewFrames } from "./frames.ts";
import { PEOPLE } from "./people.ts";

const out = resolve(process.argv[2] ?? "/tmp/crew");
mkdirSync(out, { recursive: true });
const frames = new Map(crewFrames().map((f) => [f.name, f.make()]));
const get = (name: string): Img => {
  const img = frames.get(name);
  if (!img) throw new Error(`no frame ${name}`);
  return img;
};

// A station floor: low-contrast tiles, a bench-coloured strip, feet sorted by y.
const screen = blank(320, 180);
fillRect(screen, 0, 0, 320, 180, COLORS.n);
for (let y = 0; y < 180; y += 16) for (let x = 0; x < 320; x += 16) fillRect(screen, x, y, 15, 15, 0x263e66);
fillRect(screen, 0, 90, 320, 90, 0x6a5a44);
for (let y = 90; y < 180; y += 16) for (let x = 0; x < 320; x += 16) fillRect(screen, x, y, 15, 15, 0x75644b);

const cast: Array<[string, number, number, boolean?]> = [];
PEOPLE.forEach((p, i) => {
  const station = i < 14;
  const col = station ? i % 7 : (i - 14) % 7;
  const row = station ? Math.floor(i / 7) : 0;
  const x = 24 + col * 44 + (row % 2) * 16;
  const y = station ? 34 + row * 32 : 126;
  cast.push([`${p.who}_idle`, x, y]);
});
// Some of them walking, turned, seated and panicking.
cast.push(["crew_f_walk_side_1", 40, 84], ["crew_f_walk_side_2", 60, 84, true], ["chef_bun_tray", 100, 86], ["crew_d_sit", 130, 86]);
cast.push(["ollie_point", 160, 86], ["crew_c_huddle", 190, 86], ["rosa_back", 220, 86], ["crew_g_panic", 250, 86], ["crew_e_run_0", 280, 86]);
cast.push(["hob_walk_side_0", 40, 170], ["rowan_side", 70, 170, true], ["merchant_back", 100, 170], ["guard_walk_1", 130, 170], ["folk_c_walk_up_2", 160, 170]);
cast.push(["folk_a_side", 190, 170], ["folk_b_walk_0", 220, 170], ["chef_bun_peek", 250, 170], ["chef_bun_run_up_1", 280, 170]);
cast.sort((a, b) => a[2] - b[2]);
for (const [name, x, y, flip] of cast) {
  const img = flip ? mirror(get(name)) : get(name);
  // The engine's soft shadow, roughly: a darker oval under the feet.
  fillRect(screen, x - 6, y - 3, 12, 3, 0x1c2a44);
  blit(screen, img, x - 8, y - 24);
}
writeFileSync(join(out, "crowd.png"), encodePng(screen, "crowd.png"));
writeFileSync(join(out, "crowd3x.png"), encodePng(scale(screen, 3), "crowd3x.png"));

// Seated on stand-in benches (32x14, the seat spot at the bench's x + 16, y + 13),
// drawn in front of the bench as the rooms do.
const seats = blank(160, 70);
fillRect(seats, 0, 0, seats.w, seats.h, 0x263e66);
const seated = PEOPLE.filter((p) => p.looks.includes("sit")).map((p) => p.who);
seated.forEach((who, i) => {
  const bx = 4 + (i % 4) * 38;
  const by = 18 + Math.floor(i / 4) * 32;
  fillRect(seats, bx, by + 2, 32, 7, COLORS.S);
  fillRect(seats, bx, by + 2, 32, 1, COLORS.s);
  fillRect(seats, bx + 2, by + 9, 3, 5, PALETTE.x);
  fillRect(seats, bx + 27, by + 9, 3, 5, PALETTE.x);
  blit(seats, get(`${who}_sit`), bx + 16 - 8, by + 13 - 23);
});
writeFileSync(join(out, "seats.png"), encodePng(scale(seats, 4), "seats.png"));

// Each person's frames in a row, a few people to a picture.
const Z = 4;
const GROUP = 3;
for (let g = 0; g < PEOPLE.length; g += GROUP) {
  const rows = PEOPLE.slice(g, g + GROUP).map((p) => [...frames].filter(([n]) => n.startsWith(p.who + "_")).map(([, img]) => img));
  const cols = Math.max(...rows.map((r) => r.length));
  const sheet = blank(cols * (16 * Z + 4) + 4, rows.length * (24 * Z + 4) + 4);
  fillRect(sheet, 0, 0, sheet.w, sheet.h, 0x5a6478);
  rows.forEach((r, j) => r.forEach((img, i) => blit(sheet, scale(img, Z), 4 + i * (16 * Z + 4), 4 + j * (24 * Z + 4))));
  writeFileSync(join(out, `looks-${g / GROUP}.png`), encodePng(sheet, `looks-${g / GROUP}.png`));
}
console.log(`${frames.size} frames; pictures in ${out}`);
