// Stand-in frames: the right size, impossible to mistake for finished art.
import { COLORS } from "../../art/palette.ts";
import { drawText, measureText, type Font } from "./font.ts";
import { blank, fillRect, setRgb, type Img } from "./image.ts";

/**
 * A magenta and ink checker border round a dark box, with the frame's name in the tiny
 * font where it fits (split at underscores when the whole name does not); a magenta
 * cross where even that does not fit.
 */
export function placeholder(name: string, w: number, h: number, font: Font): Img {
  const img = blank(w, h);
  fillRect(img, 0, 0, w, h, COLORS.n);
  for (let x = 0; x < w; x++) {
    const c = (x >> 1) % 2 ? COLORS.K : COLORS.M;
    setRgb(img, x, 0, c);
    setRgb(img, x, h - 1, c);
  }
  for (let y = 0; y < h; y++) {
    const c = (y >> 1) % 2 ? COLORS.K : COLORS.M;
    setRgb(img, 0, y, c);
    setRgb(img, w - 1, y, c);
  }
  const lines = labelLines(name, w - 4, h - 4, font);
  if (lines) {
    const pitch = font.lineHeight + 1;
    const top = Math.floor((h - (lines.length * pitch - 1)) / 2);
    lines.forEach((line, i) => {
      const lw = measureText(line, font);
      drawText(img, Math.floor((w - lw) / 2), top + i * pitch, line, font, COLORS.W);
    });
  } else {
    const n = Math.max(w, h);
    for (let i = 2; i < n - 2; i++) {
      const x = Math.round((i / (n - 1)) * (w - 1));
      const y = Math.round((i / (n - 1)) * (h - 1));
      setRgb(img, x, y, COLORS.M);
      setRgb(img, w - 1 - x, y, COLORS.M);
    }
  }
  return img;
}

function labelLines(name: string, maxW: number, maxH: number, font: Font): string[] | null {
  const pitch = font.lineHeight + 1;
  for (const lines of [[name], name.split("_")]) {
    if (lines.length * pitch - 1 <= maxH && lines.every((l) => measureText(l, font) <= maxW)) return lines;
  }
  return null;
}
