// Pixel fonts: glyph pictures loaded from a font's grid file, and text drawing for the
// build's own pictures (placeholder labels, contact sheets).
import { blit, getRgb, setRgb, blank, type Img } from "./image.ts";
import { gridImage, parseGrids } from "./grid.ts";

/** The four face-button symbols the prompts write in PlayStation style. */
const BUTTON_GLYPHS = ["\u2715", "\u25cb", "\u25a1", "\u25b3"] as const;

/** Every character each font must draw: printable ASCII and the button symbols. */
export const REQUIRED_GLYPHS: readonly string[] = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)),
  ...BUTTON_GLYPHS,
];

export interface Font {
  lineHeight: number;
  spacing: number;
  glyphs: Map<string, Img>;
  /** Characters that use another character's glyph frame. */
  sameAs: Map<string, string>;
}

export function glyphFrameName(ch: string): string {
  return "g_" + ch.codePointAt(0)!.toString(16);
}

/** "A" stays "A"; "U+2715" becomes "✕". */
export function glyphChar(key: string, where: string): string {
  const m = /^U\+([0-9A-Fa-f]{2,6})$/.exec(key);
  const ch = m ? String.fromCodePoint(parseInt(m[1], 16)) : key;
  if ([...ch].length !== 1) throw new Error(`${where}: a glyph names one character, got "${key}"`);
  return ch;
}

/** Reads a font's glyphs; each must be a full line tall, since glyphs carry no offsets. */
export function parseFont(text: string, file: string, lineHeight: number): Map<string, Img> {
  const glyphs = new Map<string, Img>();
  for (const block of parseGrids(text, file)) {
    if (block.kind !== "glyph") throw new Error(`${block.where}: a font file holds glyph blocks only`);
    const ch = glyphChar(block.key, block.where);
    if (glyphs.has(ch)) throw new Error(`${block.where}: glyph "${ch}" drawn twice`);
    if (block.rows.length !== lineHeight) {
      throw new Error(`${block.where}: glyph "${ch}" is ${block.rows.length} rows, the font's line is ${lineHeight}`);
    }
    glyphs.set(ch, gridImage(block));
  }
  return glyphs;
}

function glyphOf(font: Font, ch: string): Img | undefined {
  return font.glyphs.get(ch) ?? font.glyphs.get("?");
}

/** Width in pixels as the game measures it: advances summed, trailing spacing taken off. */
export function measureText(text: string, font: Font): number {
  let sum = 0;
  for (const ch of text) {
    const g = glyphOf(font, ch);
    if (g) sum += g.w + font.spacing;
  }
  return Math.max(0, sum - font.spacing);
}

/** Draws one line of text in a flat colour; returns its width. */
export function drawText(dst: Img, x: number, y: number, text: string, font: Font, rgb: number): number {
  let cx = x;
  for (const ch of text) {
    const g = glyphOf(font, ch);
    if (!g) continue;
    blit(dst, tint(g, rgb), cx, y);
    cx += g.w + font.spacing;
  }
  return Math.max(0, cx - x - font.spacing);
}

function tint(img: Img, rgb: number): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (getRgb(img, x, y) >= 0) setRgb(out, x, y, rgb);
  return out;
}
