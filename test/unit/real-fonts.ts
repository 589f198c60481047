// The game's own three fonts, measured from their source files, for tests of text layout that
// must wrap and fit as the game does. Test-only.
import { glyphFrameName } from "../../scripts/art/font.ts";
import { loadFonts } from "../../scripts/art/build.ts";
import { FONTS, buildFontData, setFontMetrics } from "../../src/shell/text.ts";

/** Sets the small, big and tiny fonts' metrics as the loader would from the built sheets. */
export function useRealFonts(): void {
  const fonts = loadFonts();
  for (const [name, sheet, gap] of FONTS) {
    const font = fonts.get(sheet as Parameters<typeof fonts.get>[0])!;
    const glyphs = Object.fromEntries([...font.glyphs.keys()].map((ch) => [ch, glyphFrameName(ch)]));
    const sizes = new Map([...font.glyphs].map(([ch, img]) => [glyphFrameName(ch), img]));
    const frame = (f: string) => {
      const img = sizes.get(f);
      return img && { x: 0, y: 0, w: img.w, h: img.h };
    };
    setFontMetrics(name, buildFontData(sheet, { glyphs, lineHeight: font.lineHeight, spacing: font.spacing }, frame, { w: 1, h: 1 }, gap).metrics);
  }
}
