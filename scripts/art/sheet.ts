// Contact sheets for review: one picture per sheet group in art/out/, every frame at 3x
// with its name beneath, and for fonts a sample text at 1x and 3x.
//
//   npx tsx scripts/art/sheet.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildSheets, loadFonts, type BuiltSheet } from "./build.ts";
import { drawText, measureText, type Font } from "./font.ts";
import { blank, blit, fillRect, scale, type Img } from "./image.ts";
import { encodePng } from "./png.ts";
import { sheetGroup } from "./sheets.ts";

const ZOOM = 3;
const LABEL_ZOOM = 2;
const MAX_W = 1400;
const PAD = 8;
const BACK = 0x26282f;
const CELL = 0x3a3e4a;
const LABEL = 0xffffff;
const HEADING = 0xe2c400;

export const SAMPLE = "The quick brown fox jumps over the lazy dog. 0123456789 ?!:;,.'\"()[]+-=/ \u2715\u25cb\u25a1\u25b3";

interface Item {
  w: number;
  h: number;
  /** Starts a new row. */
  line?: boolean;
  draw(dst: Img, x: number, y: number): void;
}

function textImage(text: string, font: Font, rgb: number, zoom: number): Img {
  const img = blank(Math.max(1, measureText(text, font)), font.lineHeight);
  drawText(img, 0, 0, text, font, rgb);
  return zoom === 1 ? img : scale(img, zoom);
}

function picture(img: Img, line = false): Item {
  return { w: img.w, h: img.h, line, draw: (dst, x, y) => blit(dst, img, x, y) };
}

function frameCell(name: string, img: Img, label: Font): Item {
  const big = scale(img, ZOOM);
  const text = textImage(name, label, LABEL, LABEL_ZOOM);
  const w = Math.max(big.w, text.w);
  return {
    w,
    h: big.h + 4 + text.h,
    draw(dst, x, y) {
      fillRect(dst, x, y, big.w, big.h, CELL);
      blit(dst, big, x, y);
      blit(dst, text, x, y + big.h + 4);
    },
  };
}

function layout(items: Item[]): Img {
  const placed: Array<[Item, number, number]> = [];
  let x = PAD;
  let y = PAD;
  let rowH = 0;
  let width = 0;
  for (const item of items) {
    if (item.line || x + item.w > MAX_W - PAD) {
      if (x > PAD) y += rowH + PAD;
      x = PAD;
      rowH = 0;
    }
    placed.push([item, x, y]);
    width = Math.max(width, x + item.w);
    x += item.w + PAD;
    rowH = Math.max(rowH, item.h);
    if (item.line) x = MAX_W;
  }
  const img = blank(width + PAD, y + rowH + PAD);
  fillRect(img, 0, 0, img.w, img.h, BACK);
  for (const [item, ix, iy] of placed) item.draw(img, ix, iy);
  return img;
}

export function contactSheets(sheets: BuiltSheet[], fonts: Map<string, Font>): Map<string, Img> {
  const label = fonts.get("fonts_small")!;
  const groups = new Map<string, Item[]>();
  for (const sheet of sheets) {
    const items = groups.get(sheetGroup(sheet.name)) ?? [];
    groups.set(sheetGroup(sheet.name), items);
    items.push(picture(textImage(sheet.name, label, HEADING, LABEL_ZOOM), true));
    const charOf = new Map(Object.entries(sheet.font?.glyphs ?? {}).map(([ch, frame]) => [frame, ch]));
    for (const [name, img] of sheet.frames) {
      const ch = charOf.get(name);
      items.push(frameCell(ch === undefined ? name : `${name} ${ch}`, img, label));
    }
    const font = fonts.get(sheet.name);
    if (font) {
      items.push(picture(textImage(SAMPLE, font, LABEL, 1), true));
      items.push(picture(textImage(SAMPLE.toUpperCase(), font, LABEL, 1), true));
      items.push(picture(textImage(SAMPLE, font, LABEL, ZOOM), true));
    }
  }
  return new Map([...groups].map(([group, items]) => [group, layout(items)]));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const out = resolve(import.meta.dirname, "../../art/out");
  mkdirSync(out, { recursive: true });
  for (const [group, img] of contactSheets(buildSheets(), loadFonts())) {
    writeFileSync(join(out, group + ".png"), encodePng(img));
    console.log(`art/out/${group}.png ${img.w}x${img.h}`);
  }
}
