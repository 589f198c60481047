// Text pixel grids: the authored form of every hand-drawn frame and glyph.
//
//   // a comment
//   frame idle_down          (or, in a font file: glyph A / glyph U+2715)
//   ..KK..
//   .KkkK.
//
// One character per pixel, a palette letter or "." for transparent. A block runs until
// a blank line or the next header; every row of a block is as long as the first.
import { PALETTE, TRANSPARENT } from "../../art/palette.ts";
import { blank, setRgb, type Img } from "./image.ts";

export interface GridBlock {
  kind: "frame" | "glyph";
  key: string;
  rows: string[];
  /** "file:line" of the header, for error messages. */
  where: string;
}

const HEADER = /^(frame|glyph) (\S+)$/;

export function parseGrids(text: string, file: string): GridBlock[] {
  const blocks: GridBlock[] = [];
  let current: GridBlock | null = null;
  const lines = text.split(/\r?\n/);
  lines.forEach((raw, i) => {
    const line = raw.trimEnd();
    const where = `${file}:${i + 1}`;
    if (line.startsWith("//")) return;
    if (line === "") {
      current = null;
      return;
    }
    const header = HEADER.exec(line);
    if (header) {
      current = { kind: header[1] as GridBlock["kind"], key: header[2], rows: [], where };
      blocks.push(current);
      return;
    }
    if (!current) throw new Error(`${where}: pixel row outside a frame or glyph block`);
    const block: GridBlock = current;
    if (block.rows.length > 0 && line.length !== block.rows[0].length) {
      throw new Error(`${where}: row is ${line.length} wide, the block's first row is ${block.rows[0].length}`);
    }
    for (const ch of line) {
      if (ch !== TRANSPARENT && !Object.hasOwn(PALETTE, ch)) throw new Error(`${where}: "${ch}" is not a palette letter`);
    }
    block.rows.push(line);
  });
  return blocks;
}

export function gridImage(block: GridBlock): Img {
  const h = block.rows.length;
  const w = h ? block.rows[0].length : 0;
  const img = blank(w, h);
  block.rows.forEach((row, y) => {
    for (let x = 0; x < w; x++) {
      const ch = row[x];
      if (ch !== TRANSPARENT) setRgb(img, x, y, PALETTE[ch]);
    }
  });
  return img;
}
