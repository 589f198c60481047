// The art palette, by letter. Text pixel grids name their colours with these letters;
// "." is always transparent.

import { COLORS } from "../src/shell/text.ts";

/** The game's interface colours, shared with the game's text; sprites use these first, then the ramps below. */
export { COLORS };

/** Extra ramps for sprites, light to dark. */
export const RAMPS = {
  // Font glyphs and tint masks must be pure white so a tint gives the exact colour.
  "#": 0xffffff,
  // kaiju hide (the hero): light, mid, dark, deep
  J: 0xa8f0c8,
  k: 0x5cc496,
  j: 0x2f8a72,
  q: 0x1d5250,
  // skin: highlight, base, shade, deep shade
  E: 0xf8dcc0,
  e: 0xf2c8a0,
  f: 0xc8906a,
  F: 0x8a5a44,
  // metal, below the greys W w s S
  x: 0x4e586c,
  // foliage, below L G
  g: 0x3c7a3a,
  d: 0x24502e,
  // wood: light, base, dark
  o: 0xd09a5a,
  B: 0x9a6436,
  b: 0x623e26,
  // deep red under R
  r: 0x9a2a3a,
} as const;

export const PALETTE: Readonly<Record<string, number>> = { ...COLORS, ...RAMPS };

export const TRANSPARENT = ".";

/** A palette letter's colour; anything else is a mistake in the art, so it fails loudly. */
export function paletteColor(letter: string): number {
  if (!Object.hasOwn(PALETTE, letter)) throw new Error(`"${letter}" is not a palette letter`);
  return PALETTE[letter];
}
