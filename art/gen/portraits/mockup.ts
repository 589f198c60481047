// Scratch check, not part of the build: a few dialogue lines as the game shows them at
// 320x180, each portrait in the box, and the whole cast at 1:1, to judge them as a player
// would. Writes art/out/portraits_mockup.png (1:1 and 2x).
//
//   npx tsx art/gen/portraits/mockup.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildSheets, loadFonts } from "../../../scripts/art/build.ts";
import { drawText } from "../../../scripts/art/font.ts";
import { blank, blit, fillRect, scale, type Img } from "../../../scripts/art/image.ts";
import { encodePng } from "../../../scripts/art/png.ts";
import { PALETTE } from "../../palette.ts";

/**
 * Each entry is a frame name, the speaker's tag and the line. The first must match a name that
 * portraits builds, such as base plus face, so renaming a face means changing it here too.
 */
const LINES: ReadonlyArray<readonly [string, string, string]> = [
  ["kragmoth_happy", "KRAGMOTH", "BEEP BOOP!"],
  ["py_smug", "PY", "He's asleep again. That took four seconds."],
  ["dr_b_shout", "DR. B", "Everyone to the Pod Bay! Rey is holding a pod!"],
  ["abacor_nervous", "ABACOR", "The core readings are... steadier. Than the last ones."],
  ["pip_fierce", "PIP", "Stop right there, monster! I have a very sharp stick!"],
  ["mod_corrupt", "MOD", "SECURITY. PLEASE RESPOND. THE STATION IS BEING CONTAINED."],
  ["clickbait_loading", "CAPTAIN CLICKBAIT", "You WON'T BELIEVE what happens next..."],
  ["mossback_cured", "OLD MOSSBACK", "Hrrrrmmmmmmm."],
];

const sheets = buildSheets();
const fonts = loadFonts();
const small = fonts.get("fonts_small")!;
/**
 * Gives undefined when either the sheet or the frame is missing. The two UI pieces then fall back
 * to plain rectangles.
 */
const frame = (sheet: string, name: string): Img | undefined => sheets.find((s) => s.name === sheet)?.frames.get(name);
/**
 * The exclamation mark silences the compiler and checks nothing at run time, so the name has to
 * exist.
 */
const portrait = (name: string) => frame("portraits_portraits", name)!;

/**
 * Greedy wrap: words join the line until the next one would pass the width. Empty text gives no
 * lines.
 */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const next = line ? line + " " + word : word;
    // Spacing is counted after the last character too, and a character with no glyph adds its
    // spacing alone.
    const w = [...next].reduce((sum, ch) => sum + (small.glyphs.get(ch)?.w ?? 0) + small.spacing, 0);
    // The check on line keeps a first word that is too wide from pushing an empty line; it stands
    // alone and overflows.
    if (w > width && line) {
      out.push(line);
      line = word;
    } else line = next;
  }
  return line ? [...out, line] : out;
}

function screen(face: string, name: string, text: string): Img {
  const img = blank(320, 180);
  // a room behind: a plain floor of two greys
  for (let y = 0; y < 180; y += 16) for (let x = 0; x < 320; x += 16) fillRect(img, x, y, 16, 16, (x + y) % 32 ? 0x3a4356 : 0x343c4e);
  const box = frame("ui_ui", "dialog_box");
  if (box) blit(img, box, 0, 132);
  else fillRect(img, 0, 132, 320, 48, PALETTE.N);
  const pf = frame("ui_ui", "portrait_frame");
  if (pf) blit(img, pf, 4, 136);
  else fillRect(img, 4, 136, 40, 40, PALETTE.K);
  // The 32-pixel portrait sits 4 pixels inside the 40-pixel frame at (4, 136).
  blit(img, portrait(face), 8, 140);
  // Rounds the tag up to whole 8-pixel steps: PY needs 2 * 6 + 2 = 14, so 16, and the bar is drawn
  // 24 wide.
  const tagW = 8 * Math.max(1, Math.ceil((name.length * 6 + 2) / 8));
  fillRect(img, 50, 124, tagW + 8, 10, PALETTE.H);
  drawText(img, 55, 125, name, small, PALETTE.K);
  wrap(text, 250).slice(0, 3).forEach((line, i) => drawText(img, 52, 141 + i * 10, line, small, PALETTE.W));
  return img;
}

/** The whole cast at 1:1 on the box's navy, as a strip as wide as two screens. */
function cast(): Img {
  const all = sheets.find((s) => s.name === "portraits_portraits")!;
  const img = blank(640, 180);
  fillRect(img, 0, 0, 640, 180, PALETTE.N);
  // Eighteen to a row, the last ending at x 631. Four rows fit in the height, so 72 portraits at
  // most.
  [...all.frames.values()].forEach((p, i) => blit(img, p, 4 + (i % 18) * 35, 4 + Math.floor(i / 18) * 44));
  return img;
}

const shots = LINES.map(([f, n, t]) => screen(f, n, t));
const rows = Math.ceil(shots.length / 2);
/**
 * Two screens per row plus one row for the cast: eight lines make 640 x 900.
 */
const sheet = blank(640, 180 * (rows + 1));
shots.forEach((s, i) => blit(sheet, s, (i % 2) * 320, Math.floor(i / 2) * 180));
blit(sheet, cast(), 0, 180 * rows);
const out = resolve(import.meta.dirname, "../../out");
mkdirSync(out, { recursive: true });
writeFileSync(resolve(out, "portraits_mockup.png"), encodePng(sheet, "portraits_mockup.png"));
writeFileSync(resolve(out, "portraits_mockup_2x.png"), encodePng(scale(sheet, 2), "portraits_mockup_2x.png"));
console.log(`art/out/portraits_mockup.png ${sheet.w}x${sheet.h}`);
