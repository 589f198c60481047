// The art build: every sprite sheet (picture + atlas data), the sheet index, the touch
// controls' pictures and the web-app icons, made from the text sources under art/. Same sources, same bytes.
//
//   npx tsx scripts/art/build.ts [outDir]     (outDir defaults to assets/)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ICON, MANIFEST, UI_PICTURES, type AnimSpec, type FontSpec, type SheetSpec, type Source, type Step } from "../../art/manifest.ts";
import { paletteColor } from "../../art/palette.ts";
import { REQUIRED_GLYPHS, glyphFrameName, parseFont, type Font } from "./font.ts";
import { gridBlocks, gridImage, type GridBlock } from "./grid.ts";
import { blank, blit, filled, getRgb, mirror, outline, recolor, scale, type Img } from "./image.ts";
import { pack } from "./pack.ts";
import { placeholder } from "./placeholder.ts";
import { encodePng } from "./png.ts";
import { SHEETS, type SheetName } from "./sheets.ts";

/**
 * Worked out from this module's own folder, so the build finds its sources whatever directory it
 * is started from.
 */
const ROOT = resolve(import.meta.dirname, "../..");
const ART = join(ROOT, "art");

/**
 * Goes into the sheet's JSON under "font". Glyphs maps a character to a frame name, and several
 * characters may point at the same frame.
 */
export interface FontRecord {
  glyphs: Record<string, string>;
  lineHeight: number;
  spacing: number;
}

/**
 * One finished sheet: png and json are what buildArt writes to disk, while frames and picture keep
 * the same pixels as images.
 */
export interface BuiltSheet {
  name: SheetName;
  /** In manifest order (fonts: glyph order). */
  frames: Map<string, Img>;
  anims: Record<string, AnimSpec>;
  font?: FontRecord;
  /** The packed frames in full colour, as the PNG must decode. */
  picture: Img;
  png: Buffer;
  json: string;
}

class Sources {
  text(file: string): string {
    return readFileSync(join(ART, file), "utf8");
  }
  block(file: string, key: string): GridBlock {
    // A block of another kind under the same key is refused just like a missing one.
    const block = gridBlocks(file).get(key);
    if (!block || block.kind !== "frame") throw new Error(`${file}: no frame "${key}"`);
    return block;
  }
}

/**
 * Used as the reducer over a derived frame's steps, so each step receives the image the previous
 * one returned.
 */
function applyStep(img: Img, step: Step): Img {
  switch (step.op) {
    case "mirror":
      return mirror(img);
    case "outline":
      // Without a letter of its own, an outline takes palette letter K.
      return outline(img, paletteColor(step.color ?? "K"));
    case "recolor":
      return recolor(img, new Map(Object.entries(step.map).map(([a, b]) => [paletteColor(a), paletteColor(b)])));
    case "scale":
      return scale(img, step.factor);
  }
}

/**
 * Gathers a font's glyphs and records in sameAs which characters borrow another's drawing, so that
 * sheetFrames can store the shared pixels once.
 */
function loadFont(sheet: SheetName, def: FontSpec, src: Sources): Font {
  const drawn = parseFont(src.text(def.file), def.file, def.lineHeight);
  const glyphs = new Map<string, Img>();
  const sameAs = new Map<string, string>();
  // Required glyphs come first in their own order, then the drawn ones by code point; the Set
  // drops repeats. This fixed order becomes the order of the glyph frames.
  const chars = [...new Set([...REQUIRED_GLYPHS, ...[...drawn.keys()].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)])];
  for (const ch of chars) {
    let g = drawn.get(ch);
    const alias = def.alias && Object.hasOwn(def.alias, ch) ? def.alias[ch] : undefined;
    // A character's own drawing wins over its alias. The alias is looked up among drawn glyphs
    // only, so an alias of an alias does not resolve.
    if (!g && alias !== undefined && drawn.has(alias)) {
      g = drawn.get(alias);
      sameAs.set(ch, alias);
    }
    // The code is padded to four digits, so é is reported as U+00e9.
    if (!g) throw new Error(`${def.file}: no glyph for "${ch}" (U+${ch.codePointAt(0)!.toString(16).padStart(4, "0")})`);
    if (g.h !== def.lineHeight) throw new Error(`${sheet}: glyph "${ch}" is ${g.h} tall, the line is ${def.lineHeight}`);
    glyphs.set(ch, g);
  }
  return { lineHeight: def.lineHeight, spacing: def.spacing, glyphs, sameAs };
}

/** Every font sheet's glyphs, each from its own font file. */
export function loadFonts(src = new Sources()): Map<SheetName, Font> {
  const fonts = new Map<SheetName, Font>();
  for (const sheet of SHEETS) {
    const def = MANIFEST[sheet].font;
    if (def) fonts.set(sheet, loadFont(sheet, def, src));
  }
  return fonts;
}

/**
 * Turns a frame's source into pixels. The listed w and h serve only the placeholder; for the other
 * kinds the caller compares the result with them.
 */
function frameImage(sheet: SheetName, name: string, source: Source, w: number, h: number, done: Map<string, Img>, src: Sources, tiny: Font): Img {
  switch (source.kind) {
    case "placeholder":
      return placeholder(name, w, h, tiny);
    case "grid":
      return gridImage(src.block(source.file, source.frame ?? name));
    case "made":
      return source.make();
    case "derived": {
      // Holds just the frames finished so far, which is why a base must stand earlier in the list.
      const base = done.get(source.from);
      if (!base) throw new Error(`${sheet}:${name} is derived from "${source.from}", which must be listed before it`);
      return source.steps.reduce(applyStep, base);
    }
  }
}

/**
 * Adds listed frames first, then glyph frames, and checks animations last, so an animation may
 * play either kind. The map keeps this order.
 */
function sheetFrames(sheet: SheetName, def: SheetSpec, src: Sources, fonts: Map<SheetName, Font>) {
  const frames = new Map<string, Img>();
  const tiny = fonts.get("fonts_tiny")!;
  for (const f of def.frames) {
    if (frames.has(f.name)) throw new Error(`${sheet}: frame "${f.name}" listed twice`);
    if (f.name === "__BASE") throw new Error(`${sheet}: "__BASE" is the framework's own frame name`);
    const img = frameImage(sheet, f.name, f.source, f.w, f.h, frames, src, tiny);
    if (img.w !== f.w || img.h !== f.h) {
      throw new Error(`${sheet}:${f.name} is listed as ${f.w}x${f.h} but its source is ${img.w}x${img.h}`);
    }
    frames.set(f.name, img);
  }
  let font: FontRecord | undefined;
  if (def.font) {
    const glyphs: Record<string, string> = {};
    const f = fonts.get(sheet)!;
    for (const [ch, img] of f.glyphs) {
      // A character drawn as another shares that one's frame rather than repeating the pixels.
      const name = glyphFrameName(f.sameAs.get(ch) ?? ch);
      if (!f.sameAs.has(ch)) {
        if (frames.has(name)) throw new Error(`${sheet}: frame "${name}" clashes with a glyph`);
        frames.set(name, img);
      }
      glyphs[ch] = name;
    }
    font = { glyphs, lineHeight: def.font.lineHeight, spacing: def.font.spacing };
  }
  for (const [anim, a] of Object.entries(def.anims)) {
    // Written as a negation so that NaN is refused along with zero and negative rates.
    if (!(a.fps > 0) || a.frames.length === 0) throw new Error(`${sheet}:${anim} needs frames and an fps above 0`);
    for (const f of a.frames) if (!frames.has(f)) throw new Error(`${sheet}:${anim} plays "${f}", which the sheet lacks`);
  }
  return { frames, font };
}

/** The touch controls' pictures, each checked against its listed size. */
export function buildUi(): Array<{ name: string; img: Img; png: Buffer }> {
  const src = new Sources();
  const tiny = loadFonts(src).get("fonts_tiny")!;
  const done = new Map<string, Img>();
  return UI_PICTURES.map((f) => {
    // The sheet name passed here is used only in the error text for a derived frame.
    const img = frameImage("ui_ui", f.name, f.source, f.w, f.h, done, src, tiny);
    if (img.w !== f.w || img.h !== f.h) throw new Error(`ui/${f.name} is listed as ${f.w}x${f.h} but its source is ${img.w}x${img.h}`);
    done.set(f.name, img);
    return { name: f.name, img, png: encodePng(img, `ui/${f.name}`) };
  });
}

/** One sheet's frames as the build draws them, without building the other sheets. */
export function buildSheetFrames(name: SheetName): Map<string, Img> {
  const src = new Sources();
  // Fonts of all sheets are loaded even for one sheet, so a bad font file stops this call too.
  return sheetFrames(name, MANIFEST[name], src, loadFonts(src)).frames;
}

export function buildSheets(): BuiltSheet[] {
  const src = new Sources();
  const fonts = loadFonts(src);
  return SHEETS.map((name) => {
    const def = MANIFEST[name];
    const { frames, font } = sheetFrames(name, def, src, fonts);
    // Packing sees only names and sizes; the pixels are copied afterwards into the rectangles it
    // returns.
    const packed = pack([...frames].map(([n, img]) => ({ name: n, w: img.w, h: img.h })));
    const picture = blank(packed.w, packed.h);
    const atlas: Record<string, unknown> = {};
    for (const [n, img] of frames) {
      const r = packed.rects.get(n)!;
      blit(picture, img, r.x, r.y);
      atlas[n] = {
        frame: { x: r.x, y: r.y, w: r.w, h: r.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: r.w, h: r.h },
        sourceSize: { w: r.w, h: r.h },
      };
    }
    // Keys are written in insertion order, so reordering these lines changes the JSON bytes. The
    // anims and font keys are left out when a sheet has none.
    const data: Record<string, unknown> = {
      frames: atlas,
      meta: { image: name + ".png", size: { w: packed.w, h: packed.h }, scale: 1 },
    };
    if (Object.keys(def.anims).length) data.anims = def.anims;
    if (font) data.font = font;
    return { name, frames, anims: def.anims, font, picture, png: encodePng(picture, name), json: JSON.stringify(data) + "\n" };
  });
}

/**
 * The largest whole factor at which the icon still fits: the whole picture for ordinary
 * icons; for maskable ones every pixel of the subject (what is not background) inside the
 * circle of 40% of the size round the centre, which no launcher's mask cuts into.
 */
export function iconFactor(src: Img, size: number, maskable: boolean, background: number): number {
  // The largest whole factor for the longer side: a 16 px source at size 100 gives floor(6.25) =
  // 6.
  let k = Math.floor(size / Math.max(src.w, src.h));
  if (k < 1) throw new Error(`icon source ${src.w}x${src.h} is larger than ${size}`);
  if (!maskable) return k;
  // With a 16x16 source drawn right into its corners and size 512, the radius is 204.8. Factor 19
  // puts a corner 152 px out on both axes, and 46208 exceeds 41943; factor 18 gives 144 and 41472,
  // which fits.
  const fits = (k: number) => {
    const ox = (size - src.w * k) / 2;
    const oy = (size - src.h * k) / 2;
    const r = size * 0.4;
    for (let y = 0; y < src.h; y++) {
      for (let x = 0; x < src.w; x++) {
        const c = getRgb(src, x, y);
        if (c < 0 || c === background) continue;
        // The pixel's farthest corner from the centre.
        const dx = Math.max(Math.abs(ox + x * k - size / 2), Math.abs(ox + (x + 1) * k - size / 2));
        const dy = Math.max(Math.abs(oy + y * k - size / 2), Math.abs(oy + (y + 1) * k - size / 2));
        if (dx * dx + dy * dy > r * r) return false;
      }
    }
    return true;
  };
  // Distances from the centre grow with k, so the first factor that passes on the way down is the
  // largest.
  while (k > 1 && !fits(k)) k--;
  return k;
}

export function iconImage(src: Img, size: number, maskable: boolean, background: number): Img {
  const k = iconFactor(src, size, maskable, background);
  const out = filled(size, size, background);
  // Rounding down keeps the offset whole: 5 spare pixels leave 2 before the picture and 3 after
  // it.
  blit(out, scale(src, k), Math.floor((size - src.w * k) / 2), Math.floor((size - src.h * k) / 2));
  return out;
}

/**
 * Every size is scaled from the same grid picture, over the same background colour.
 */
export function buildIcons(): Array<{ file: string; png: Buffer }> {
  const src = gridImage(new Sources().block(ICON.file, ICON.frame));
  const bg = paletteColor(ICON.background);
  return ICON.sizes.map((s) => ({ file: s.file, png: encodePng(iconImage(src, s.size, s.maskable, bg), `icons/${s.file}`) }));
}

/** Writes sprites/ and icons/ under outDir; returns the files written. */
export function buildArt(outDir = join(ROOT, "assets")): string[] {
  const written: string[] = [];
  // Creates any folder the path needs, and records files in the order they are written.
  const put = (rel: string, bytes: string | Buffer) => {
    const file = join(outDir, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written.push(file);
  };
  // Sheets and icons are complete before the first write, so an error in either leaves outDir
  // untouched.
  const sheets = buildSheets();
  const icons = buildIcons();
  put("sprites/index.json", JSON.stringify(SHEETS) + "\n");
  for (const s of sheets) {
    put(`sprites/${s.name}.png`, s.png);
    put(`sprites/${s.name}.json`, s.json);
  }
  for (const icon of icons) put(`icons/${icon.file}`, icon.png);
  for (const ui of buildUi()) put(`ui/${ui.name}.png`, ui.png);
  return written;
}

// True only when this module is the script being run; importing it writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const start = performance.now();
  // Passing undefined lets buildArt fall back to its default folder; a given path is resolved
  // against the working directory.
  const files = buildArt(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log(`art: ${files.length} files in ${Math.round(performance.now() - start)} ms`);
}
