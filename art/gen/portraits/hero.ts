// Kragmoth and Py: the two who speak most, each with a kit of its own.
import { SWEAT, type BustDef } from "./bust.ts";
import { glitch, type Breakup } from "./glitch.ts";
import { Pix, type Grid } from "./pix.ts";
import { ellipse, fill, union } from "./shape.ts";

// ---- Kragmoth: round green head, three cyan spines, one eye of its own and one cyber eye,
// the cyan socket in its chest and two very small arms.

const SPINES = {
  lit: [
    ".......C........................",
    "......CCc.......................",
    "......CCc.....CC......c.........",
    ".....CCcc....CCcc....Ccc........",
    ".....CCcc...CCCccc...Cccc.......",
    "....CCCccc..CCCccc..CCccc.......",
    "....CCCccc.CCCCcccc.CCccc.......",
  ],
  dim: [
    ".......c........................",
    "......ccv.......................",
    "......ccv.....cc......v.........",
    ".....ccvv....ccvv....cvv........",
    ".....ccvv...cccvvv...cvvv.......",
    "....cccvvv..cccvvv..ccvvv.......",
    "....cccvvv.ccccvvvv.ccvvv.......",
  ],
  flare: [
    ".......W........................",
    "......WCc.......................",
    "......CCc.....WC......W.........",
    ".....CCcc....CCCc....WCc........",
    ".....CCcc...CCCccc...CCcc.......",
    "....CCCccc..CCCccc..CCccc.......",
    "....CCCccc.CCCCcccc.CCccc.......",
  ],
} satisfies Record<string, Grid>;

/**
 * Drawn as part of the body and not as a kit slot, so it looks the same on every face, even where
 * the spines dim or flare.
 */
const SOCKET: Grid = [
  "..xxxx..",
  ".xSwwSx.",
  "xSwCCcSx",
  "xwCWCccx",
  "xscCccSx",
  ".xSccSx.",
  "..xxxx..",
];

/**
 * Works from back to front: spines, torso, belly, head, then the plate, socket and arms. The kit
 * parts go on later, over all of this.
 */
function kragmothBody(): Pix {
  const pix = new Pix(32, 32);
  // The kit's spines slot stamps at this same (4, 1) again, and rest always names it. The lit, dim
  // and flare grids fill the same cells, so none of these lit pixels is left showing around a dim
  // set. Keep the position and the outlines in step.
  pix.stamp(SPINES.lit, 4, 1);
  // The wide ellipse is centred on y 32, just past the last row, so its lower half falls outside
  // the frame.
  fill(pix, union(ellipse(16, 32, 12, 11), ellipse(16, 27, 9, 7)), "Jkjq", { lit: 1, shade: 2 });
  fill(pix, ellipse(16, 31, 6.5, 7), "JJk", { lit: 0, shade: 1 });
  // Reaches down to about y 22 while the torso starts near y 20, so drawing it second sets the
  // head in front with no neck.
  fill(pix, ellipse(16, 13.5, 12, 8.8), "Jkjq", { lit: 2, shade: 2 });
  // the metal plate on its brow: where it was put together
  pix.stamp(["wwss", "wssx", ".sx."], 19, 6);
  // Covers x 12 to 19. The arms end at x 11 on the left and start at x 20 on the right, so they
  // frame the socket without touching it.
  pix.stamp(SOCKET, 12, 23);
  // the arms: small, held up in front
  pix.stamp([".JJ.", "Jkkj", ".kjj"], 8, 25);
  // A grid of its own and not a mirror of the left arm: it has no J, so it comes out without the
  // left arm's brightest letter.
  pix.stamp([".kk.", "kkkj", ".jjj"], 20, 25);
  return pix;
}

// Both eyes in one grid, 18 x 6 from (7, 10): the light catches both the same way.
const KRAGMOTH_EYES = {
  open: [
    "..................",
    "..KK.........KK...",
    ".KWKK.......KWKK..",
    ".KKKK.......KKKK..",
    ".KKWK.......KKWK..",
    "..KK.........KK...",
  ],
  happy: [
    "..................",
    "..................",
    "..KK.........KK...",
    ".K..K.......K..K..",
    "..................",
    "..................",
  ],
  angry: [
    "jj..............jj",
    "..jjj.........jjj.",
    ".KKKKj.......jKKKK",
    ".KWKK.......KWKK..",
    "..KK.........KK...",
    "..................",
  ],
  sad: [
    "..................",
    "...jj.......jj....",
    ".jj...........jj..",
    ".KKKK.......KKKK..",
    ".KWKK.......KWKK..",
    ".CKK.........KK...",
  ],
  up: [
    "..KK.........KK...",
    ".KWKK.......KWKK..",
    ".KKKK.......KKKK..",
    "..KK.........KK...",
    "..................",
    "..................",
  ],
  down: [
    "..................",
    "..................",
    "..................",
    ".KKKK.......KKKK..",
    ".KKWK.......KKWK..",
    "..KK.........KK...",
  ],
} satisfies Record<string, Grid>;

/**
 * Faces that do not name the spines keep them lit, as rest sets them; roar and sad change them.
 * The question mark and the warm cheeks are not in rest, so they show on the confused and shy
 * faces alone. Eye parts take 6 rows from y 10 and the mouth starts at y 16, so a taller eye grid
 * would run into it.
 */
export const KRAGMOTH: BustDef = {
  base: "kragmoth",
  body: kragmothBody,
  kit: {
    spines: { x: 4, y: 1, parts: SPINES },
    eyes: { x: 7, y: 10, parts: KRAGMOTH_EYES },
    mouth: {
      x: 10,
      y: 16,
      parts: {
        rest: ["............", "..K......K..", "...KKKKKK...", "....W......."],
        happy: ["............", "..KKKKKKKK..", "..KWrrrrrK..", "...KRRRRK..."],
        roar: [".KKKKKKKKKK.", "KWKWrrrrWKWK", "KrrrrrrrrrrK", ".KrrRRRRrrK.", "..KKKKKKKK.."],
        sad: ["............", "....KKKK....", "...K....K...", "............"],
        wobble: ["............", "...KK..KK...", "..K..KK..K..", "............"],
        small: ["............", ".....KK.....", "............", "............"],
      },
    },
    cheeks: { x: 7, y: 16, parts: { warm: ["jj...............jj"] } },
    query: { x: 1, y: 2, parts: { on: [".CCC.", "C...C", "...C.", "..C..", ".....", "..C.."] } },
  },
  rest: { spines: "lit", eyes: "open", mouth: "rest" },
  faces: {
    happy: { eyes: "happy", mouth: "happy" },
    roar: { spines: "flare", eyes: "angry", mouth: "roar" },
    sad: { spines: "dim", eyes: "sad", mouth: "sad" },
    confused: { eyes: "up", mouth: "wobble", query: "on" },
    shy: { eyes: "down", mouth: "small", cheeks: "warm" },
  },
};

// ---- Py: a tiny cyan snake, all head and big eyes, its body in a coil under it.

function pyBody(): Pix {
  // The coils are laid from the ground up and the head comes last, so each piece overlaps the one
  // it rests on.
  const pix = new Pix(32, 32);
  // Centred near the bottom edge, so the frame cuts off the lower part of this coil.
  fill(pix, ellipse(16, 31.5, 14.5, 4.5), "Ccvn", { lit: 1, shade: 1 });
  // the tip of the tail curls up on the right
  fill(pix, union(ellipse(27.5, 23, 1.8, 3.6), ellipse(26.5, 26.5, 2.5, 1.5)), "Ccvn", { lit: 1, shade: 1 });
  // Follows the tail so that it covers the tail's root, which makes the tip seem to rise from
  // behind.
  fill(pix, ellipse(15, 26.5, 11.5, 3.6), "Ccvn", { lit: 1, shade: 1 });
  fill(pix, union(ellipse(17.5, 18.5, 4, 3.5), ellipse(15, 23, 4.2, 3.8)), "Ccvn", { lit: 1, shade: 2 });
  // Light and dark bands down the front of the neck. They start at y 19, where the head, filled
  // next, still reaches, so the head must come after them.
  pix.stamp(["..CCC.", ".CCCC.", ".cccc.", "CCCC..", "cccc..", "CCCC.."], 13, 19);
  fill(pix, ellipse(16, 12.5, 11, 7.2), "Ccvn", { lit: 1, shade: 2 });
  // markings down its crown, and the nostrils
  pix.stamp(["..vv..", ".v..v.", "..vv.."], 13, 5);
  // Stamped after the head, like the crown markings, or the head's fill would wipe them out.
  pix.stamp(["v..v"], 14, 15);
  // scales on the coils
  pix.stamp(["v...v...v.....v...v"], 5, 26);
  // This row sits on the lowest coil and the one at y 26 on the coil above. The upper row has a
  // wider gap, x 14 to 18, where the neck comes down.
  pix.stamp(["v....v....v....v....v"], 5, 30);
  return pix;
}

/**
 * The glitch face is broken twice: its own eye and mouth parts are damaged, then the hook under
 * py_glitch, which must match base plus face, slides the finished rows. Row 9 drops out, and with
 * it the second row of the eyes, whose slot starts at y 8. PY_GLITCH is declared further down,
 * which works because the arrow reads it when the frame is made; reading it directly in this
 * literal would throw at load.
 */
export const PY: BustDef = {
  base: "py",
  body: pyBody,
  kit: {
    eyes: {
      x: 9,
      y: 8,
      parts: {
        open: [
          "..............",
          ".KKK......KKK.",
          "KWKKK....KWKKK",
          "KKKKK....KKKKK",
          "KKKWK....KKKWK",
          ".KKK......KKK.",
        ],
        happy: [
          "..............",
          "..............",
          ".KKK......KKK.",
          "K...K....K...K",
          "..............",
          "..............",
        ],
        worried: [
          "..v........v..",
          "...v......v...",
          ".KKK......KKK.",
          "KWKKK....KWKKK",
          "KKKKK....KKKKK",
          ".KKK......KKK.",
        ],
        smug: [
          "..............",
          "..............",
          "vvvvv....vvvvv",
          "KKKKK....KKKKK",
          "KWKKK....KWKKK",
          ".KKK......KKK.",
        ],
        sad: [
          "..............",
          "...vv....vv...",
          ".vv........vv.",
          ".KKK......KKK.",
          "KWKKK....KWKKK",
          "CKKK......KKK.",
        ],
        glitch: [
          "..............",
          ".KKK......WWW.",
          "KWKKK....WKKKW",
          "KKKKK....WKKKW",
          "KKKWK....WKKKW",
          ".KKK......WWW.",
        ],
      },
    },
    mouth: {
      x: 11,
      y: 14,
      parts: {
        rest: ["..........", "...K..K...", "....KK....", ".........."],
        happy: ["..........", "..KKKKKK..", "...KrrK...", "....KK...."],
        smug: ["..........", ".......K..", "...KKKK...", "....R....."],
        worried: ["..........", "...KKKK...", "..K....K..", ".........."],
        sad: ["..........", "....KK....", "...K..K...", ".........."],
        glitch: ["..........", "..KKK.KK..", ".....K....", "...WW....."],
      },
    },
    sweat: { x: 24, y: 6, parts: { on: SWEAT } },
  },
  rest: { eyes: "open", mouth: "rest" },
  faces: {
    worried: { eyes: "worried", mouth: "worried", sweat: "on" },
    smug: { eyes: "smug", mouth: "smug" },
    happy: { eyes: "happy", mouth: "happy" },
    sad: { eyes: "sad", mouth: "sad" },
    glitch: { eyes: "glitch", mouth: "glitch" },
  },
  after: { py_glitch: (img) => glitch(img, PY_GLITCH) },
};

// Py breaking up: slices of the picture slide sideways, a few lines drop out.
const PY_GLITCH: Breakup = {
  shifts: [
    [4, 6, 2],
    [11, 12, -2],
    [13, 14, 3],
    [20, 21, -1],
    [26, 27, 2],
  ],
  gaps: [9, 17, 23],
};

/**
 * The index puts this list ahead of the others, so Kragmoth's frames open the sheet and Py's
 * follow.
 */
export const HEROES: readonly BustDef[] = [KRAGMOTH, PY];
