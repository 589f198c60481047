// The people: crew of Cradle Station and the settlers of Haven, all on the one human bust
// with their own hair, clothes and colours.
import { layered, type BustDef, type Face } from "./bust.ts";
import { HEAD, SKIN, humanKit } from "./human.ts";
import type { Grid } from "./pix.ts";

interface PersonDef {
  /**
   * Passed on unchanged. It has to suit the rest face, which is why Andy, whose eyes are closed at
   * rest, has andy_asleep here and puts andy_awake under whole.
   */
  base: string;
  /**
   * Merged before colours, so a key present in both takes its value from colours. The 3 and 4
   * drawn at the outfits' necks have no entry in any colours table below, which leaves them to
   * this one.
   */
  skin: Readonly<Record<string, string>>;
  /** Hair 5 6 7, outfit A U V, second material T X Z. */
  colours: Readonly<Record<string, string>>;
  /** Drawn behind the head (long hair, a ponytail). */
  behind?: Grid;
  /** 12 rows, from row 20 down to the frame's bottom edge. */
  outfit: Grid;
  /** From the top row, over the head. */
  hair: Grid;
  /**
   * Extra pieces as [grid, x, y], such as glasses or a moustache. person() adds no dy to them, so
   * for a lowered head the y given here must already include the shift.
   */
  over?: BustDef["over"];
  /** Rows the head sits lower than HEAD (a child's). */
  dy?: number;
  /**
   * Needs just the features that differ from REST, since person() spreads it over those defaults:
   * Hob gives bushy brows and keeps open eyes and a resting mouth.
   */
  rest?: Face;
  /**
   * Further expressions under short keys such as happy or sad. person() doesn't merge them with
   * REST or rest, so an entry may arrive here with features missing, as Dr B's worried face does
   * without eyes.
   */
  faces?: BustDef["faces"];
  /**
   * Like faces, but keyed by a full name that need not begin with base.
   */
  whole?: BustDef["whole"];
}

/**
 * The face a person has when their definition names none. Cheeks, sweat and tears have no entry,
 * so they appear at rest just for someone who asks for them, as Pip does with freckles.
 */
const REST: Face = { eyes: "open", brows: "rest", mouth: "rest" };

/**
 * Builds the BustDef for one person. The head, what lies behind it, the hair and the face kit
 * share the shift dy, so they move as one; the outfit stays at row 20 so that its 12 rows still
 * end at row 31, the bottom of the frame.
 */
function person(p: PersonDef): BustDef {
  const dy = p.dy ?? 0;
  // Object spreads let the later side win, so a person's colours override the skin and their rest
  // face overrides REST. The kit is made at once, while the module loads, but the layering waits
  // until body is called.
  return {
    base: p.base,
    // Listed from back to front. Hair comes last because hats, hoods and beards must cover the
    // head and may reach over the clothes: Hob's beard runs to row 23, across a collar that starts
    // at row 22. With no behind, an empty grid holds the first place and adds no cells.
    body: () => layered([p.behind ?? [], 0, dy], [HEAD, 0, dy], [p.outfit, 0, 20], [p.hair, 0, dy]),
    kit: humanKit(dy),
    over: p.over,
    colours: { ...p.skin, ...p.colours },
    rest: { ...REST, ...p.rest },
    faces: p.faces,
    whole: p.whole,
  };
}

// ---- outfits: 12 rows from row 20 --------------------------------------------------

const LAB_COAT: Grid = [
  "................................",
  "................................",
  "..........TTX......XXZ..........",
  "......TTTTTXUU3444UUXXXXXZ......",
  "....TTTTTTTXZUU44UUZXXXXXXXZ....",
  "...TTTTXXXXXXZUURRUUZXXXXXXXZ...",
  "..TTTXXXXXXXXXZUURrUZXXXXXXXXZ..",
  "..TTXXXXXXXXXXXZURrUZXXXXXXXXZ..",
  "..TXXXXXXXXXXXXZZRrZXXXXXXXXXZ..",
  "..TXXXXXXXXXXXXXZRrZXXXXXXXXZZ..",
  "..TXXXXXZXXXXXXXXZZXXXXXXXZXZZ..",
  "..TXXXXXZXXXXXXXXXZXXXXXXXZXZZ..",
];

// Security: a jumpsuit with a coloured collar and a badge.
const JUMPSUIT: Grid = [
  "................................",
  "................................",
  "..........TTX......TXZ..........",
  "......AAAUTTXZ3444TXXZUUUV......",
  "....AAAUUUUTXZ.44.TXZUUUUUUV....",
  "...AAUUUUUUUTXZ..TXZUUUUUUUUV...",
  "..AAUUUUUUUUUUVUUVUUUUUUUUUUVV..",
  "..AUUUUHYUUUUUUVVUUUUUUUUUUUVV..",
  "..AUUUUYoUUUUUUVVUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUVVUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUVVUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUVVUUUUUUUUUUUVV..",
];

// Shirt sleeves: an open collar in the shirt's own cloth.
const SHIRT: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAUAAUV3444AUUVUUUV......",
  "....AAAUUUUAUV344VAUVUUUUUUV....",
  "...AAUUUUUUUAUV44AUVUUUUUUUUV...",
  "..AAUUUUUUUUUUVVVVUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUVUUUUUUUUUUUUVV..",
  "..AUUUUVVVUUUUUVUUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUVUUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUVUUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUVUUUUUUUUUUUUVV..",
];

// A plain top with a round neck.
const TOP: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAUUUUU3444UUUUUUUV......",
  "....AAAUUUUUUUV33VUUUUUUUUUV....",
  "...AAUUUUUUUUUUVVUUUUUUUUUUUV...",
  "..AAUUUUUUUUUUUUUUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUVV..",
];

// The galley: chef's whites and a red apron on its bib.
const CHEF: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAAUAUU3444UUUUUUUV......",
  "....AAAUUUUUUUUV33VUUUUUUUUV....",
  "...AAUUUUUUTTUUUVVUUUTTUUUUUV...",
  "..AAUUUUUUUUTTUUUUUUTTUUUUUUVV..",
  "..AUUUUUUUUUXTTTTTTTTZUUUUUUVV..",
  "..AUUUUUUUUUXTTTTTTTXZUUUUUUUV..",
  "..AUUUUUUUUUXTTTTTTTXZUUUUUUUV..",
  "..AUUUUUUUUUXTTTTTTXXZUUUUUUVV..",
  "..AUUUUUUUUUXTTTTTTXXZUUUUUUVV..",
];

// Overalls over a shirt: bib, straps and two buttons.
const OVERALLS: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAUUUUU3444UUUUUUUV......",
  "....AAAUTXUUUUV33VUUUUTXUUUV....",
  "...AAUUUTXUUUUUVVUUUUUTXUUUUV...",
  "..AAUUUUTXUUUUUUUUUUUUTXUUUUVV..",
  "..AUUUUUTXUUUUUUUUUUUUTXUUUUVV..",
  "..AUUUUUTYTTTTTTTTTTTTYXUUUUUV..",
  "..AUUUUUTTXXXXXXXXXXXXXXUUUUUV..",
  "..AUUUUUTXXXXXXXXXXXXXXZUUUUVV..",
  "..AUUUUUTXXXXXXXXXXXXXXZUUUUVV..",
];

// A waistcoat over a white shirt.
const WAISTCOAT: Grid = [
  "................................",
  "................................",
  "..........TTX......XXZ..........",
  "......AAAUTXXX3444XXXXUUUV......",
  "....AAAUUUUTXX.44.XXZUUUUUUV....",
  "...AAUUUUUUUTXX..XXZUUUUUUUUV...",
  "..AAUUUUUUUUUTXXXXZUUUUUUUUUVV..",
  "..AUUUUUUUUUUUTXXZUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUwsUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUXZUUUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUwsUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUXZUUUUUUUUUUUVV..",
];

// Haven's guard: mail on the shoulders, the town's tabard over it.
const TABARD: Grid = [
  "................................",
  "................................",
  "..........TTX......TXZ..........",
  "......TTTTXXXX3444XXXXXXXZ......",
  "....TTXTXTXXXXX44XXXXXXXXXXZ....",
  "...TXTXTXTXAUUUUUUUUVXXXXXXXZ...",
  "..TTXTXTXTAUUUUUUUUUUVXTXZXZXZ..",
  "..TXTXTXTXAUUUUHHUUUUVXZXZXZXZ..",
  "..TTXTXTXXAUUUHYYoUUUVXZXZXZXZ..",
  "..TXTXTXTXAUUUUoYUUUUVXZXZXZXZ..",
  "..TTXTXTXXAUUUUUUUUUUVXZXZXZZZ..",
  "..TXTXTXTXAUUUUUUUUUUVXZXZXZZZ..",
];

// The merchant's trade coat, wide lapels and a sash.
const TRADE_COAT: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAUUUTT3444TTUUUUUV......",
  "....AAAUUUUUVTTV44VTTVUUUUUV....",
  "...AAUUUUUUUUVTTV44VTTVUUUUUV...",
  "..AAUUUUUUUUUUVTTXXTTVUUUUUUVV..",
  "..AUUUUUUUUUUUUVTXXTVUUUUUUUVV..",
  "..AUUUUUUUUUUUUUVXXVUUUUUUUUUV..",
  "..AUUUUUUUUUUUUUUVVUUUUUUUUUUV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUVV..",
  "..AUUUUUUUUUUUUUUUUUUUUUUUUUVV..",
];

// A settler's cloak, fastened at the throat, over a linen shirt.
const CLOAK: Grid = [
  "................................",
  "................................",
  "..........AAU......UUV..........",
  "......AAAUUUUTT344TTUUUUUV......",
  "....AAAUUUUUUVTTYYTTVUUUUUUV....",
  "...AAUUUUUUUUVTTooTTVUUUUUUUV...",
  "..AAUUUUUUUUUVTTTTXTVUUUUUUUVV..",
  "..AUUUUUUUUUUVTTTTXXVUUUUUUUVV..",
  "..AUUUUUUUUUUVTTTTXXVUUUUUUUUV..",
  "..AUUUUUUUUUUVTTTTXXVUUUUUUUUV..",
  "..AUUUUUUUUUUVTTTXXXVUUUUUUUVV..",
  "..AUUUUUUUUUUVTTTXXXVUUUUUUUVV..",
];

/**
 * Made for a head two rows lower. Adult outfits have two blank rows and start their collar at row
 * 20 + 2 = 22; this one has four and starts at 24, which keeps the neck joined when dy is 2.
 * Change one and the other has to follow. The body is narrower too, spanning columns 4 to 27 at
 * its widest against 2 to 29 for adults.
 */
const CHILD_TUNIC: Grid = [
  "................................",
  "................................",
  "................................",
  "................................",
  "..........TTT......XXX..........",
  ".......AAAUTXX3444XXZUUV........",
  ".....AAUUUUUTXX44XXZUUUUUV......",
  "....AUUUUUUUUTXXXXZUUUUUUUV.....",
  "....AUUUUoUUUUTXXZUUUUUoUUUV....",
  "....AUUUUBUUUUUUUUUUUUUBUUUV....",
  "....AUUUUBUUUUUUUUUUUUUBUUUV....",
  "....AUUUUBUUUUUUUUUUUUUBUUVV....",
];

// ---- the people ----------------------------------------------------------------------

const HAPPY: Face = { eyes: "happy", brows: "up", mouth: "grin" };

/**
 * The top four hair rows are blank, so the crown shows the bare head, with tufts at the sides
 * alone. The glasses sit in over at row 11, and the dots inside their rims leave the eyes visible.
 * There is no A or V in colours because LAB_COAT draws neither; another outfit may need them. The
 * tie is in fixed R and r.
 */
const DR_B = person({
  base: "dr_b",
  skin: SKIN.light,
  colours: { "5": "W", "6": "w", "7": "S", T: "W", X: "w", Z: "s", U: "c" },
  outfit: LAB_COAT,
  hair: [
    "................................",
    "................................",
    "................................",
    "................................",
    ".....55.6...............6.66....",
    "....56566...............666666..",
    "....56666...............66666...",
    "...566666...............66667...",
    "....56666...............66667...",
    "...56666................667777..",
    "....5666.................666677.",
    "....566..................6..677.",
    ".....66.....................67..",
  ],
  over: [
    [
      [
        "..........SSSSS..SSSSS..........",
        "........SSS...SSSS...SSS........",
        "..........S...S..S...S..........",
        "..........S...S..S...S..........",
        "..........S...S..S...S..........",
        "...........SSS....SSS...........",
      ],
      0,
      11,
    ],
  ],
  faces: {
    happy: HAPPY,
    worried: { brows: "worried", mouth: "wobble", sweat: "on" },
    determined: { eyes: "narrow", brows: "cross", mouth: "flat" },
    shout: { eyes: "wide", brows: "cross", mouth: "shout" },
    sad: { brows: "worried", mouth: "frown", tear: "on" },
  },
});

/**
 * The s, S and x cells down the left side are palette letters inside the hair grid, so they lie in
 * front of the head and keep their colour if the hair's 5, 6 and 7 change.
 */
const OLLIE = person({
  base: "ollie",
  skin: SKIN.light,
  colours: { "5": "o", "6": "B", "7": "b", A: "w", U: "s", V: "S" },
  outfit: SHIRT,
  hair: [
    "................................",
    "..........5..55.5..6............",
    ".........5565565566.66..........",
    "........5566666666666666........",
    ".......556666666666666667.......",
    "......55666666666666666677......",
    "....ss5666.66.6666.66.6677......",
    "...sSx.66..6...66....6.667......",
    "...Sx..6...............67.......",
    "...x...6...............67.......",
    "...x............................",
    "..sSx...........................",
    "..sSx...........................",
    "..SSx...........................",
    "...x............................",
    "...xx...........................",
    "....xx..........................",
    ".....xxxSS......................",
  ],
  faces: { happy: HAPPY },
});

/**
 * Her long hair is in the hair grid rather than behind: it falls on both sides of an open middle
 * that shows the face, and ends at row 19, three rows above the collar. The side rows shift back
 * and forth by a cell, which gives the wavy edge.
 */
const ROSA = person({
  base: "rosa",
  skin: SKIN.tan,
  colours: { "5": "B", "6": "F", "7": "b", A: "C", U: "c", V: "v" },
  outfit: TOP,
  hair: [
    "................................",
    "...........55.55.56.............",
    ".........5556656656666..........",
    "........556666666666666.........",
    ".......55666666666666666........",
    "......5566666666666666667.......",
    ".....556666.66666.6666667.......",
    ".....56666...6..6....66667......",
    "....5666.6...............667....",
    "....5666.................667....",
    "...56667.................6667...",
    "....5667.................667....",
    "...56667.................6667...",
    "....5666.................667....",
    "...56667.................6677...",
    "....5667.................677....",
    "...56667.................6677...",
    "....5667................6677....",
    "...56677.................677....",
    "....667..................67.....",
  ],
});

/**
 * Here 5, 6 and 7 colour a cap, with the same v, n and N as the jumpsuit's A, U and V, so cap and
 * suit must be changed together. The hair below its brim is therefore drawn in palette letters. T
 * and X are both R, which makes the collar's lit side and base one flat colour.
 */
const ANDY = person({
  base: "andy_asleep",
  skin: SKIN.light,
  colours: { "5": "v", "6": "n", "7": "N", A: "v", U: "n", V: "N", T: "R", X: "R", Z: "r" },
  outfit: JUMPSUIT,
  hair: [
    "................................",
    "................................",
    "...........55555566.............",
    ".........555666666666...........",
    "........5556666H666666..........",
    "........556666YY666666..........",
    "......55566666666666667777......",
    ".....777777777777777777777......",
    ".......b...............b........",
    ".......o...............B........",
  ],
  rest: { eyes: "closed", brows: "rest", mouth: "o" },
  whole: { andy_awake: { eyes: "wide", brows: "up", mouth: "o", sweat: "on" } },
});

/**
 * The hat is drawn in fixed W, w and s, the letters A, U and V also turn into, so recolouring the
 * whites leaves the hat as it was. Spreading HAPPY makes a copy, so the flush stays off the others
 * who share that object.
 */
const CHEF_BUN = person({
  base: "chef_bun",
  skin: SKIN.light,
  colours: { "5": "o", "6": "B", "7": "b", A: "W", U: "w", V: "s", T: "R", X: "r", Z: "r" },
  outfit: CHEF,
  hair: [
    "................................",
    ".......WWWWW..wWWWw..wwww.......",
    ".....WWWWWWWwwWWWWwwwwwwwss.....",
    ".....WWWWWWwwwWWWwwwwwwwwss.....",
    "......WWWWwwwwWWwwwwwwwwss......",
    ".......WWwwwwwwWwwwwwwwsss......",
    "........WWwwwwwWwwwwwwsss.......",
    "........WWWWWWWWWwwwwwwss.......",
    "........wwwwwwwwwwwwwwsss.......",
    ".......66..............67.......",
  ],
  faces: { happy: { ...HAPPY, cheeks: "flush" } },
});

/**
 * The hair is drawn for the unshifted head and moved with it: its first drawn row, 3, lands on row
 * 5 with dy 2. That dy also has to match the four blank rows at the top of CHILD_TUNIC.
 */
const PIP = person({
  base: "pip",
  skin: SKIN.light,
  colours: { "5": "O", "6": "B", "7": "b", A: "L", U: "G", V: "g", T: "o", X: "B", Z: "b" },
  outfit: CHILD_TUNIC,
  dy: 2,
  hair: [
    "................................",
    "................................",
    "................................",
    "..........555556666.............",
    "........55566666666666..........",
    ".......556666666666666667.......",
    "......55666666666666666667......",
    "......5666666566666666667.......",
    "......566666556666666666667.....",
    "...6..56665..56666..666667..6...",
    "..5667566.....66.....666676667..",
    "..566676.................676667.",
    "..566676.................676667.",
    "..566677.................67667..",
    "...6667...................6667..",
    "....67.....................67...",
  ],
  rest: { cheeks: "freckles" },
  faces: {
    happy: HAPPY,
    thoughtful: { eyes: "up", brows: "quizzical", mouth: "smirk" },
    fierce: { eyes: "narrow", brows: "cross", mouth: "grit" },
  },
});

/**
 * The hat and its R band are palette letters. The hair's lit tone, 5, is also R, yet the two are
 * separate: a new hair colour would not change the band.
 */
const ROWAN = person({
  base: "rowan",
  skin: SKIN.tan,
  colours: { "5": "R", "6": "r", "7": "F", A: "L", U: "G", V: "g", T: "v", X: "n", Z: "N" },
  outfit: OVERALLS,
  hair: [
    "................................",
    "...........HHHHYYYY.............",
    ".........HHHYYYYYYYYo...........",
    "........HHYYYYYYYYYYYo..........",
    "........HYYYYYYYYYYYYo..........",
    "........RRRRRRRRRRRRRRr.........",
    "...HHHHHYYYYYYYYYYYYYYYoooo.....",
    "..HHYYYYYoooooooooooooooooooo...",
    ".......56.6.66666.666667........",
    ".......56...............67......",
    ".......56...............67......",
    "........6...............6.......",
  ],
  faces: { happy: HAPPY },
});

/**
 * One grid holds the side hair and the beard. The four-cell gap in row 18, columns 15 to 18, lets
 * the face show through the beard. A and U are both B, so the outfit's left edge has no lighter
 * rim.
 */
const HOB = person({
  base: "hob",
  skin: SKIN.light,
  colours: { "5": "W", "6": "w", "7": "s", A: "B", U: "B", V: "b", T: "W", X: "w", Z: "s" },
  outfit: WAISTCOAT,
  hair: [
    "................................",
    "................................",
    "................................",
    "................................",
    "................................",
    "................................",
    "................................",
    ".......55...............67......",
    "......566...............667.....",
    "......566...............667.....",
    ".......56...............67......",
    "................................",
    "................................",
    "................................",
    "................................",
    "........56..............667.....",
    "........566..666..666..6667.....",
    ".........56666666666666667......",
    ".........566666....66666667.....",
    "..........5666666666666667......",
    "...........56666666666677.......",
    "............566666666677........",
    ".............5666666677.........",
    "...............66677............",
  ],
  rest: { brows: "bushy" },
});

/**
 * The mail is a checker of T and X, so it needs two different colours: s and S give the weave, and
 * a single one would flatten it. The helmet is drawn in palette letters, leaving a few cells of
 * hair in row 9.
 */
const GUARD = person({
  base: "guard",
  skin: SKIN.tan,
  colours: { "5": "B", "6": "b", "7": "b", A: "v", U: "n", V: "N", T: "s", X: "S", Z: "x" },
  outfit: TABARD,
  hair: [
    "................................",
    "................................",
    "...........wwwwwwww.............",
    ".........wwwwwssssss............",
    "........wwwwsssssssSS...........",
    "........wwssssssssSSS...........",
    "........wssssssssSSSSS..........",
    "....wwwwwwwwwwwwwwwssssSSS......",
    "...sSSSSSSSSSSSSSSSSSSSSSSS.....",
    ".......6...............66.......",
  ],
  rest: { brows: "cross", mouth: "flat" },
});

/**
 * The moustache is a small 18-wide piece placed at column 7, row 16: its twelve 6s start at column
 * 3 of the piece and so cover columns 10 to 21. Being drawn with 6, it goes with the hair's
 * colour.
 */
const MERCHANT = person({
  base: "merchant",
  skin: SKIN.light,
  colours: { "5": "B", "6": "b", "7": "b", A: "O", U: "O", V: "B", T: "H", X: "Y", Z: "o" },
  outfit: TRADE_COAT,
  hair: [
    "................................",
    ".....................Hw.........",
    "..........RRRRRRRR..HHww........",
    ".........RRRRRRRRRRHHwr.........",
    "........RRRRRRRRRRRHwrr.........",
    "........RRRRRRRRRRRRrrr.........",
    "....RRRRHHHHHHHHHHHHHHHrrrr.....",
    "...RRrrrrrrrrrrrrrrrrrrrrrrr....",
    ".......566.6.66666.666667.......",
    ".......56...............67......",
    "........6...............6.......",
  ],
  over: [[["...666666666666...", "..66....66....66.."], 7, 16]],
  rest: { mouth: "smile" },
});

/**
 * The hood is written in fixed G and g, and matches the cloak because A, U and V become those same
 * letters. Recolouring the cloak means redrawing the hood. The hood closes under the chin in rows
 * 18 and 19, while the dots above leave the face open.
 */
const FOLK = person({
  base: "folk",
  skin: SKIN.dark,
  colours: { "5": "v", "6": "N", "7": "N", A: "G", U: "G", V: "g", T: "w", X: "s", Z: "S" },
  outfit: CLOAK,
  hair: [
    "................................",
    "................................",
    "..........GGGGGGGGG.............",
    "........GGGGGGGGGGGGg...........",
    ".......GGGGGGGGGGGGGGg..........",
    "......GGGGGGGGGGGGGGGGg.........",
    "......GGGGG556666666GGgg........",
    ".....GGGG56.6..66.66.6Ggg.......",
    ".....GGG5...............Ggg.....",
    ".....GGG................Ggg.....",
    ".....GGG................Ggg.....",
    ".....GGG................Ggg.....",
    ".....GGGG..............GGgg.....",
    "......GGGG............GGggg.....",
    "......GGGG............GGgg......",
    ".......GGGG..........GGggg......",
    ".......GGGGG........GGGgg.......",
    "........GGGGG......GGggg........",
    "........GGGGGGGGGGGGGggg........",
    ".......GGGGGGGGGGGGGgggg........",
  ],
});

/**
 * The module's one export, so a new person has to be added here to be reachable from outside. The
 * order is not that of the declarations: the chef comes before Andy.
 */
export const PEOPLE: readonly BustDef[] = [DR_B, OLLIE, ROSA, CHEF_BUN, ANDY, PIP, ROWAN, HOB, GUARD, MERCHANT, FOLK];
