// The people's bust: one head and neck, outfits and hair laid over it, and one set of
// eyes, brows and mouths every person's faces are made from.
//
// Stand-in letters, mapped per person at the end:
//   skin 1 2 3 4 (light, base, shade, deep)   hair 5 6 7 (light, base, dark)
//   outfit A U V (light, base, dark)          second material T X Z (light, base, dark)
import { SWEAT, type Kit } from "./bust.ts";
import type { Grid } from "./pix.ts";

export const SKIN = {
  light: { "1": "E", "2": "e", "3": "f", "4": "F" },
  tan: { "1": "e", "2": "f", "3": "F", "4": "b" },
  dark: { "1": "f", "2": "F", "3": "b", "4": "b" },
} as const;

export const HEAD: Grid = [
  "................................",
  "................................",
  "................................",
  "...........1122222222...........",
  ".........11222222222223.........",
  "........1122222222222223........",
  "........1222222222222233........",
  "........1222222222222233........",
  "........1222222222222233........",
  "........1222222222222233........",
  "........1222222222222233........",
  ".......212222222222222333.......",
  ".......212222222222222333.......",
  ".......212222222222222333.......",
  "........1222222222222233........",
  "........1222222222222233........",
  "........2222222222222233........",
  ".........22222222222333.........",
  ".........22222222222333.........",
  "..........222222222333..........",
  "...........3333333333...........",
  ".............444444.............",
  ".............333444.............",
];

/** The face parts' kit on HEAD; `dy` moves it for a head drawn lower. */
export function humanKit(dy = 0): Kit {
  return {
    eyes: { x: 10, y: 11 + dy, parts: EYES },
    brows: { x: 9, y: 8 + dy, parts: BROWS },
    mouth: { x: 11, y: 17 + dy, parts: MOUTHS },
    cheeks: { x: 9, y: 16 + dy, parts: CHEEKS },
    sweat: { x: 23, y: 7 + dy, parts: { on: SWEAT } },
    tear: { x: 11, y: 16 + dy, parts: { on: ["C", "c"] } },
  };
}

// Eyes: 12 x 5; the highlight sits top-left in both eyes, as the light does.
export const EYES = {
  open: [
    "............",
    ".KK......KK.",
    ".WK......WK.",
    ".KK......KK.",
    ".KK......KK.",
  ],
  happy: [
    "............",
    "............",
    ".KK......KK.",
    "K..K....K..K",
    "............",
  ],
  closed: [
    "............",
    "............",
    "............",
    "KKK......KKK",
    "............",
  ],
  wide: [
    ".KK......KK.",
    "KWKK....KWKK",
    "KKKK....KKKK",
    "KKKK....KKKK",
    ".KK......KK.",
  ],
  narrow: [
    "............",
    "............",
    "KKK......KKK",
    ".WK......WK.",
    ".KK......KK.",
  ],
  up: [
    "............",
    "KK......KK..",
    "WK......WK..",
    "KK......KK..",
    "............",
  ],
} satisfies Record<string, Grid>;

// Brows: 14 x 3, in the hair's dark shade.
export const BROWS = {
  rest: [
    "..............",
    "..777....777..",
    "..............",
  ],
  up: [
    "..777....777..",
    "..............",
    "..............",
  ],
  worried: [
    "....77..77....",
    "..77......77..",
    "..............",
  ],
  cross: [
    "..77......77..",
    "....77..77....",
    "..............",
  ],
  quizzical: [
    ".........777..",
    "..777.........",
    "..............",
  ],
  bushy: [
    ".7777....7777.",
    ".7777....7777.",
    "..............",
  ],
} satisfies Record<string, Grid>;

// Mouths: 10 wide. Inside an open mouth is deep red, teeth white.
export const MOUTHS = {
  rest: [
    "..........",
    "....KK....",
    "..........",
  ],
  smile: [
    "...K..K...",
    "....KK....",
    "..........",
  ],
  grin: [
    "..KKKKKK..",
    "..KWWWWK..",
    "...KrrK...",
  ],
  frown: [
    "....KK....",
    "...K..K...",
    "..........",
  ],
  shout: [
    "..KKKKKK..",
    ".KWWWWWWK.",
    ".KrrrrrrK.",
    "..KKKKKK..",
  ],
  flat: [
    "..........",
    "...KKKK...",
    "..........",
  ],
  wobble: [
    "..........",
    "...KKKK...",
    "..K....K..",
  ],
  o: [
    "....KK....",
    "...KrrK...",
    "....KK....",
  ],
  grit: [
    "..KKKKKK..",
    "..KWWWWK..",
    "..KKKKKK..",
  ],
  smirk: [
    "......K...",
    "...KKK....",
    "..........",
  ],
} satisfies Record<string, Grid>;

// Cheeks: 14 x 2 from the cheeks slot.
export const CHEEKS = {
  freckles: [
    "..3.3....3.3..",
    "...3......3...",
  ],
  flush: [
    ".33........33.",
    "..............",
  ],
} satisfies Record<string, Grid>;
