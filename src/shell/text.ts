// Pixel text: the three bitmap fonts made from their sheets, the palette, and the few
// text operations every scene uses. Measuring and wrapping work from the fonts' own
// advances, so a layout computed here matches what the framework draws.
import type PhaserType from "phaser";

export const COLORS = {
  K: 0x10131f, // ink
  N: 0x182a4a, // navy
  n: 0x22385e, // dark blue
  W: 0xf4f6f8, // white
  w: 0xd5dce3, // light grey
  s: 0xa9b4c0, // grey
  S: 0x76839a, // dark grey
  v: 0x2f4c7a, // steel blue
  C: 0x9af2f2, // cyan
  c: 0x4fc8d8, // teal
  Y: 0xe2c400, // yellow
  H: 0xffe66b, // light yellow
  M: 0xe0309a, // magenta
  P: 0xff7ad9, // pink
  R: 0xe04848, // red
  L: 0x8cd06a, // green
  G: 0x62aa4a, // dark green
  O: 0xf08a3a, // orange
} as const;

export type FontName = "small" | "big" | "tiny";

/** Font name, its sheet, and the gap added between lines. */
export const FONTS: ReadonlyArray<readonly [FontName, string, number]> = [
  ["small", "fonts_small", 2],
  ["big", "fonts_big", 2],
  ["tiny", "fonts_tiny", 1],
];

/** The record a font sheet carries beside its frames. */
export interface FontRecord {
  glyphs: Record<string, string>;
  lineHeight: number;
  spacing: number;
}

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What measuring and placing text need of a registered font. */
export interface FontMetrics {
  /** Per code point: the glyph's width plus the font's spacing. */
  advances: Map<number, number>;
  size: number;
  spacing: number;
  /** The font's size plus its line gap. */
  lineDistance: number;
}

const metrics = new Map<FontName, FontMetrics>();

interface GlyphData {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
  data: object;
  kerning: object;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

/**
 * Builds the framework's bitmap-font data from a font sheet's record and frame rectangles.
 * The spacing after each glyph and the line gap are given to every text object as its letter
 * and line spacing rather than baked into the glyphs, so the framework's bounds of a text are
 * exactly what `measure` says: the spacing after the last letter is not part of the text, and a
 * right-aligned text ends on its x. Texture rows run bottom-up in the framework's renderer, so
 * v is measured from the bottom.
 */
export function buildFontData(
  sheet: string,
  font: FontRecord | undefined,
  frame: (name: string) => FrameRect | undefined,
  picture: { w: number; h: number },
  gap: number,
): { chars: Record<number, GlyphData>; metrics: FontMetrics; size: number } {
  if (!font || typeof font !== "object" || !font.glyphs) {
    throw new Error("Font sheet " + sheet + " has no font data");
  }
  const chars: Record<number, GlyphData> = {};
  const advances = new Map<number, number>();
  for (const [ch, frameName] of Object.entries(font.glyphs)) {
    const r = frame(frameName);
    const code = ch.codePointAt(0);
    if (!r || code === undefined) continue;
    chars[code] = {
      x: r.x,
      y: r.y,
      width: r.w,
      height: r.h,
      centerX: Math.floor(r.w / 2),
      centerY: Math.floor(r.h / 2),
      xOffset: 0,
      yOffset: 0,
      xAdvance: r.w,
      data: {},
      kerning: {},
      u0: r.x / picture.w,
      v0: 1 - r.y / picture.h,
      u1: (r.x + r.w) / picture.w,
      v1: 1 - (r.y + r.h) / picture.h,
    };
    advances.set(code, r.w + font.spacing);
  }
  return {
    chars,
    size: font.lineHeight,
    metrics: { advances, size: font.lineHeight, spacing: font.spacing, lineDistance: font.lineHeight + gap },
  };
}

/** Registers small, big and tiny from their loaded sheets; a sheet without its record stops loading. */
export function registerFonts(scene: PhaserType.Scene): void {
  for (const [name, sheet, gap] of FONTS) {
    const texture = scene.textures.get(sheet);
    const custom = texture.customData as { font?: FontRecord };
    const source = texture.getSourceImage() as { width: number; height: number };
    const built = buildFontData(
      sheet,
      custom?.font,
      (frameName) => {
        if (!texture.has(frameName)) return undefined;
        const f = texture.get(frameName);
        return { x: f.cutX, y: f.cutY, w: f.cutWidth, h: f.cutHeight };
      },
      { w: source.width, h: source.height },
      gap,
    );
    scene.cache.bitmapFont.add(name, {
      data: { retroFont: false, font: name, size: built.size, lineHeight: built.size, chars: built.chars },
      texture: sheet,
      frame: null,
    });
    metrics.set(name, built.metrics);
  }
}

/** Lets measuring run without a framework, from metrics made by `buildFontData`. */
export function setFontMetrics(name: FontName, m: FontMetrics): void {
  metrics.set(name, m);
}

const QUESTION = "?".codePointAt(0)!;

export function measure(text: string, font: FontName = "small"): number {
  const m = metrics.get(font);
  if (!m) return 0;
  let sum = 0;
  let any = false;
  for (const ch of text) {
    const adv = m.advances.get(ch.codePointAt(0)!) ?? m.advances.get(QUESTION);
    if (adv === undefined) continue;
    sum += adv;
    any = true;
  }
  return any ? Math.max(0, sum - m.spacing) : 0;
}

export function wrap(text: string, width: number, font: FontName = "small"): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line: string | null = null;
    for (const word of paragraph.split(" ")) {
      if (line === null) {
        line = word;
      } else if (measure(line + " " + word, font) <= width) {
        line += " " + word;
      } else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line ?? "");
  }
  return lines;
}

export function lineHeight(font: FontName = "small"): number {
  return metrics.get(font)?.lineDistance ?? 0;
}

export interface TextOptions {
  font?: FontName;
  dynamic?: boolean;
  color?: number;
  depth?: number;
  align?: "left" | "center" | "right";
}

export type PixelText = PhaserType.GameObjects.BitmapText | PhaserType.GameObjects.DynamicBitmapText;

/** Text fixed on the screen, drawn at the font's own size, white unless coloured. */
export function addText(scene: PhaserType.Scene, x: number, y: number, text: string, opts: TextOptions = {}): PixelText {
  const font = opts.font ?? "small";
  const m = metrics.get(font);
  const obj = opts.dynamic
    ? scene.add.dynamicBitmapText(x, y, font, text, m?.size)
    : scene.add.bitmapText(x, y, font, text, m?.size);
  if (m) obj.setLetterSpacing(m.spacing).setLineSpacing(m.lineDistance - m.size);
  obj.setScrollFactor(0);
  obj.setTint(opts.color ?? COLORS.W);
  if (opts.depth !== undefined) obj.setDepth(opts.depth);
  obj.setOrigin(opts.align === "right" ? 1 : opts.align === "center" ? 0.5 : 0, 0);
  return obj;
}

export interface ShadowText {
  text: PixelText;
  shadow: PixelText;
  setText(text: string): void;
  setVisible(on: boolean): void;
  setAlpha(alpha: number): void;
}

/** A text over a copy of itself one pixel right and down, in ink unless told otherwise. */
export function addShadowText(
  scene: PhaserType.Scene,
  x: number,
  y: number,
  text: string,
  opts: TextOptions & { shadow?: number } = {},
): ShadowText {
  const { shadow: shadowColor = COLORS.K, ...rest } = opts;
  const shadow = addText(scene, x + 1, y + 1, text, { ...rest, color: shadowColor });
  const main = addText(scene, x, y, text, { ...rest, depth: opts.depth === undefined ? undefined : opts.depth + 0.1 });
  const both = [shadow, main];
  return {
    text: main,
    shadow,
    setText: (t) => both.forEach((o) => o.setText(t)),
    setVisible: (on) => both.forEach((o) => o.setVisible(on)),
    setAlpha: (a) => both.forEach((o) => o.setAlpha(a)),
  };
}
