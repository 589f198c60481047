// Text pixel grids: the authored form of every hand-drawn frame and glyph.
//
//   // a comment
//   frame idle_down          (or, in a font file: glyph A / glyph U+2715)
//   ..KK..
//   .KkkK.
//
// One character per pixel, a palette letter or "." for transparent. A block runs until
// a blank line or the next header; every row of a block is as long as the first.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { PALETTE, TRANSPARENT } from "../../art/palette.ts";
import { blank, outline, setRgb, type Img } from "./image.ts";

const ART = resolve(import.meta.dirname, "../../art");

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

/** Rows of palette letters ("." transparent) as pixels; `what` names the picture in errors. */
export function lettersImage(rows: ReadonlyArray<string | readonly string[]>, what: string): Img {
  const h = rows.length;
  const w = h ? rows[0].length : 0;
  const img = blank(w, h);
  rows.forEach((row, y) => {
    if (row.length !== w) throw new Error(`${what}: row ${y} is ${row.length} wide, the first is ${w}`);
    for (let x = 0; x < w; x++) {
      const ch = row[x];
      if (ch === TRANSPARENT) continue;
      if (!Object.hasOwn(PALETTE, ch)) throw new Error(`${what}: "${ch}" at ${x},${y} is not a palette letter`);
      setRgb(img, x, y, PALETTE[ch]);
    }
  });
  return img;
}

/** Letters as pixels with the 1 px ink outline every character wears. */
export function inkedImage(rows: ReadonlyArray<string | readonly string[]>, what: string): Img {
  return outline(lettersImage(rows, what), PALETTE.K);
}

export function gridImage(block: GridBlock): Img {
  return lettersImage(block.rows, block.where);
}

const files = new Map<string, Map<string, GridBlock>>();

/** The blocks of a grid file under art/ (or at an absolute path), by name, each file read once per process. */
export function gridBlocks(file: string): ReadonlyMap<string, GridBlock> {
  let blocks = files.get(file);
  if (!blocks) {
    blocks = new Map();
    for (const b of parseGrids(readFileSync(resolve(ART, file), "utf8"), file)) {
      if (blocks.has(b.key)) throw new Error(`${b.where}: "${b.key}" drawn twice`);
      blocks.set(b.key, b);
    }
    files.set(file, blocks);
  }
  return blocks;
}
