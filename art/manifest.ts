// What every sheet holds: its frames (name, size, where the pixels come from) and its
// animations. The build fills each frame from its source and fails on any mismatch.
import { SHEETS, type SheetName } from "../scripts/art/sheets.ts";

export type Step =
  | { op: "mirror" }
  /** 1 px ink (or the given letter) round the silhouette. */
  | { op: "outline"; color?: string }
  /** Palette letter → palette letter. */
  | { op: "recolor"; map: Record<string, string> }
  | { op: "scale"; factor: number };

export type Source =
  /** A block of a grid file under art/; `frame` defaults to the frame's own name. */
  | { kind: "grid"; file: string; frame?: string }
  /** Another frame of the same sheet, put through the steps in order. */
  | { kind: "derived"; from: string; steps: Step[] }
  | { kind: "placeholder" };

export interface FrameSpec {
  name: string;
  w: number;
  h: number;
  source: Source;
}

export interface AnimSpec {
  frames: string[];
  fps: number;
  loop: boolean;
}

export interface FontSpec {
  /** Grid file of glyph blocks, under art/. */
  file: string;
  lineHeight: number;
  spacing: number;
  /** Characters drawn with another character's glyph (the same frame). */
  alias?: Record<string, string>;
}

export interface SheetSpec {
  frames: FrameSpec[];
  anims: Record<string, AnimSpec>;
  /** Font sheets: one frame per glyph is added from the font file. */
  font?: FontSpec;
}

export const placeholder = (name: string, w: number, h: number): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "placeholder" },
});

/** a → A ... z → Z, for fonts with capitals only. */
const lowerAsUpper = (): Record<string, string> =>
  Object.fromEntries(Array.from({ length: 26 }, (_, i) => [String.fromCharCode(97 + i), String.fromCharCode(65 + i)]));

const stub = (): SheetSpec => ({ frames: [placeholder("placeholder", 16, 16)], anims: {} });

const FONTS: Partial<Record<SheetName, SheetSpec>> = {
  fonts_small: { frames: [], anims: {}, font: { file: "fonts/small.txt", lineHeight: 8, spacing: 1 } },
  fonts_big: { frames: [], anims: {}, font: { file: "fonts/big.txt", lineHeight: 16, spacing: 2 } },
  fonts_tiny: { frames: [], anims: {}, font: { file: "fonts/tiny.txt", lineHeight: 5, spacing: 1, alias: lowerAsUpper() } },
};

export const MANIFEST: Record<SheetName, SheetSpec> = Object.fromEntries(
  SHEETS.map((name) => [name, FONTS[name] ?? stub()]),
) as Record<SheetName, SheetSpec>;

/** The web-app icons: one pixel source, scaled by whole factors. */
export const ICON = {
  file: "icons/icon.txt",
  frame: "icon",
  background: "N",
  sizes: [
    { file: "icon-192.png", size: 192, maskable: false },
    { file: "icon-512.png", size: 512, maskable: false },
    { file: "icon-maskable-512.png", size: 512, maskable: true },
    { file: "apple-touch-icon.png", size: 180, maskable: false },
  ],
} as const;
