// Contact sheets for review: one picture per sheet group in art/out/, every frame at 3x
// with its name beneath, and for fonts a sample text at 1x and 3x. Big frames are shown
// smaller (their names say at what size), and a group too tall for one picture goes on
// over further pages (props.png, props-2.png, ...).
//
//   npx tsx scripts/art/sheet.ts
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildSheets, loadFonts, type BuiltSheet } from "./build.ts";
import { drawText, measureText, type Font } from "./font.ts";
import { blank, blit, fillRect, scale, type Img } from "./image.ts";
import { encodePng } from "./png.ts";
import { sheetGroup } from "./sheets.ts";

const ZOOM = 3;
const LABEL_ZOOM = 2;
const MAX_W = 1400;
/** A frame is zoomed less once it would grow past this, and never below 1x. */
const MAX_PICTURE = 480;
/** Pages break between rows once they reach this height. */
const MAX_H = 2400;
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

/** The zoom a frame is shown at: 3x, or less for big frames. */
function cellZoom(w: number, h: number): number {
  let z = ZOOM;
  while (z > 1 && Math.max(w, h) * z > MAX_PICTURE) z--;
  return z;
}

function frameCell(name: string, img: Img, label: Font): Item {
  const zoom = cellZoom(img.w, img.h);
  const big = scale(img, zoom);
  const text = textImage(zoom === ZOOM ? name : `${name} (${zoom}x)`, label, LABEL, LABEL_ZOOM);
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

/** Lays the items out in rows and cuts the rows into pages no taller than MAX_H. */
function layout(items: Item[]): Img[] {
  const rows: Array<{ h: number; cells: Array<[Item, number]> }> = [];
  let x = MAX_W;
  for (const item of items) {
    if (item.line || x + item.w > MAX_W - PAD) {
      if (!rows.length || rows.at(-1)!.cells.length) rows.push({ h: 0, cells: [] });
      x = PAD;
    }
    const row = rows.at(-1)!;
    row.cells.push([item, x]);
    row.h = Math.max(row.h, item.h);
    x += item.w + PAD;
    if (item.line) x = MAX_W;
  }
  const pages: Array<typeof rows> = [[]];
  let height = PAD;
  for (const row of rows) {
    if (pages.at(-1)!.length && height + row.h + PAD > MAX_H) {
      // A sheet's heading goes over with its first row.
      const last = pages.at(-1)!.at(-1)!;
      const heading = last.cells.length === 1 && last.cells[0][0].line && pages.at(-1)!.length > 1;
      if (heading) pages.at(-1)!.pop();
      pages.push(heading ? [last] : []);
      height = PAD + (heading ? last.h + PAD : 0);
    }
    pages.at(-1)!.push(row);
    height += row.h + PAD;
  }
  return pages.map((page) => {
    const width = Math.max(...page.flatMap((r) => r.cells.map(([item, ix]) => ix + item.w)));
    const img = blank(width + PAD, page.reduce((sum, r) => sum + r.h + PAD, PAD));
    fillRect(img, 0, 0, img.w, img.h, BACK);
    let y = PAD;
    for (const row of page) {
      for (const [item, ix] of row.cells) item.draw(img, ix, y);
      y += row.h + PAD;
    }
    return img;
  });
}

export function contactSheets(sheets: BuiltSheet[], fonts: Map<string, Font>): Map<string, Img[]> {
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
  const groups = contactSheets(buildSheets(), loadFonts());
  // Earlier runs may have left more pages than this one makes.
  for (const f of readdirSync(out)) if (/^[a-z]+(-\d+)?\.png$/.test(f)) rmSync(join(out, f));
  for (const [group, pages] of groups) {
    pages.forEach((img, i) => {
      const file = i === 0 ? `${group}.png` : `${group}-${i + 1}.png`;
      writeFileSync(join(out, file), encodePng(img, file));
      console.log(`art/out/${file} ${img.w}x${img.h}`);
    });
  }
}
