// The station's bots and MOD: metal bodies with faces on screens or lenses.
import { SWEAT, type BustDef } from "./bust.ts";
import { glitch } from "./glitch.ts";
import { Pix, type Grid } from "./pix.ts";
import { box, ellipse, fill, union } from "./shape.ts";

/**
 * Abacor, MOD, Sir Toastington and the Paperboy's head all fill with this one string, so changing
 * it recolours four busts. Drip spells out the same letters itself and would not follow.
 */
const METAL = "Wwsx";

// ---- Abacor: a floating counter with flip-card eyes and a three-digit counter for a mouth.

// Digits on the counter: 3 x 5, yellow on the dark window.
const DIGIT: Record<string, Grid> = {
  "0": ["HHH", "H.H", "H.H", "H.H", "HHH"],
  "1": [".H.", "HH.", ".H.", ".H.", "HHH"],
  "3": ["HHH", "..H", ".HH", "..H", "HHH"],
  "7": ["HHH", "..H", ".H.", ".H.", ".H."],
  "?": ["HHH", "..H", ".HH", "...", ".H."],
  "!": [".R.", ".R.", ".R.", "...", ".R."],
  "+": ["...", ".H.", "HHH", ".H.", "..."],
};

/**
 * Builds the mouth grid for a text. Each character gives three columns plus one spacer, so a
 * three-character text comes out 13 wide and 5 high, which at x 9 covers columns 9 to 21 of the
 * window. Each character must be a key of DIGIT; another one throws, and since the calls sit in
 * ABACOR's literal, it throws as soon as the module loads.
 */
function counter(text: string): Grid {
  const rows = ["", "", "", "", ""];
  // Dots turn into n, so a cell is painted in full with no see-through holes. For "017" the top
  // row grows to HHHnnHnnHHHn.
  for (const ch of text) for (let y = 0; y < 5; y++) rows[y] += DIGIT[ch][y].replace(/\./g, "n") + "n";
  // The last spacer is cut and an n goes on both ends, giving nHHHnnHnnHHHn for that row. An empty
  // text would leave just nn.
  return rows.map((r) => "n" + r.slice(0, -1) + "n");
}

/**
 * Drawn back to front, as later fills paint over earlier ones. It must return a new Pix on each
 * call, because wear stamps the face parts straight onto the result.
 */
function abacorBody(): Pix {
  const pix = new Pix(32, 32);
  // The mast runs down column 16 from y 3, and the light slot's two rows at (15, 1) end just above
  // it. Move the two together.
  pix.stamp(["..s..", "..S..", "..S..", ".xxx."], 14, 3);
  fill(pix, box(3, 6, 26, 26, 5), METAL, { lit: 2, shade: 2 });
  // side fins that keep it afloat
  fill(pix, box(1, 18, 3, 8, 1), "wsS", { lit: 1, shade: 1 });
  // Columns 28 to 30 mirror the left fin's 1 to 3. Both overlap the body by one column, so no gap
  // shows between them.
  fill(pix, box(28, 18, 3, 8, 1), "wsS", { lit: 1, shade: 1 });
  // the window
  fill(pix, box(7, 9, 18, 17, 2), "vnN", { lit: 1, shade: 1 });
  // As wide as the window, 18 pixels from x 7, and on the row right below its last one, y 25.
  pix.stamp(["SSSSSSSSSSSSSSSSSS"], 7, 26);
  pix.stamp(["s.s.s.s.s.s", ".x.x.x.x.x."], 10, 28);
  return pix;
}

/**
 * Each part is 12 x 6 with the ssss row in the same place, so the fold of the card stays still
 * while the pupils change around it. The alarm eyes are the open ones with each K turned to R.
 */
const CARD_EYES = {
  open: [
    "WWWW....WWWW",
    "WKKW....WKKW",
    "WKKw....WKKw",
    "ssss....ssss",
    "wKKs....wKKs",
    "wwss....wwss",
  ],
  happy: [
    "WWWW....WWWW",
    "WKKW....WKKW",
    "KWWK....KWWK",
    "ssss....ssss",
    "wwws....wwws",
    "wwss....wwss",
  ],
  nervous: [
    "WWWW....WWWW",
    "WWWW....WWWW",
    "WWKK....WWKK",
    "ssss....ssss",
    "wwKs....wwKs",
    "wwss....wwss",
  ],
  alarm: [
    "WWWW....WWWW",
    "WRRW....WRRW",
    "WRRw....WRRw",
    "ssss....ssss",
    "wRRs....wRRs",
    "wwss....wwss",
  ],
} satisfies Record<string, Grid>;

/**
 * A face lists just the slots that differ from rest, and portraits fills in the others: happy
 * keeps the resting light. The sweat slot is missing from rest, so the drop shows on the nervous
 * frame alone. Slot and part names are plain strings to the compiler; a misspelt one throws in
 * wear when that frame is drawn.
 */
const ABACOR: BustDef = {
  base: "abacor",
  body: abacorBody,
  kit: {
    eyes: { x: 10, y: 11, parts: CARD_EYES },
    counter: { x: 9, y: 19, parts: { rest: counter("017"), happy: counter("+1+"), nervous: counter("3?7"), alarm: counter("!!!") } },
    light: { x: 15, y: 1, parts: { rest: [".c.", "cCc"], alarm: [".R.", "RHR"] } },
    sweat: { x: 25, y: 5, parts: { on: SWEAT } },
  },
  rest: { eyes: "open", counter: "rest", light: "rest" },
  faces: {
    happy: { eyes: "happy", counter: "happy" },
    nervous: { eyes: "nervous", counter: "nervous", sweat: "on" },
    alarm: { eyes: "alarm", counter: "alarm", light: "alarm" },
  },
};

// ---- MOD: the station's computer, a friendly face on a screen on an arm.

function modBody(): Pix {
  // MOD and MOD_CORRUPT both draw on this body, so moving the screen means checking the slots of
  // both kits.
  const pix = new Pix(32, 32);
  // the arm it hangs from, then the housing and screen
  fill(pix, union(box(13, 23, 6, 9, 1), box(8, 28, 16, 4, 1)), "wsSx", { lit: 1, shade: 1 });
  // Filled after the arm, whose top begins at y 23, so the housing hides rows 23 and 24 and the
  // arm seems to come from behind it.
  fill(pix, box(2, 3, 28, 22, 4), METAL, { lit: 1, shade: 2 });
  fill(pix, box(4, 5, 24, 17, 2), "NNNn", { lit: 0, shade: 1 });
  // Three dots at x 14, 16 and 18 in the strip of housing between the screen, which ends at y 21,
  // and the lower edge at y 24.
  pix.stamp(["x.x.x"], 14, 23);
  return pix;
}

/**
 * Talking swaps the mouth and leaves the eyes alone. The open mouth is filled with N, a letter of
 * the screen itself, so it reads as a hole in the line.
 */
const MOD: BustDef = {
  base: "mod",
  body: modBody,
  kit: {
    eyes: {
      x: 8,
      y: 9,
      parts: {
        rest: [".cCCc....cCCc.", "cC..Cc..cC..Cc", "c....c..c....c"],
      },
    },
    mouth: {
      x: 10,
      y: 15,
      parts: {
        rest: ["..........", "..cccccc..", ".........."],
        talk: ["...cccc...", "..cNNNNc..", "...cccc..."],
      },
    },
  },
  rest: { eyes: "rest", mouth: "rest" },
  faces: { talk: { mouth: "talk" } },
};

// MOD taken over: the Swarm's colours on its screen, a crack and a broken signal.
const MOD_CORRUPT: BustDef = {
  base: "mod_corrupt",
  body: modBody,
  kit: {
    eyes: { x: 8, y: 8, parts: { rest: ["MM..........PM", ".MMP......PMM.", "..MMMP..PMMM..", "...MM....MM..."] } },
    mouth: { x: 9, y: 15, parts: { rest: ["M.M.M.M.M.M.", ".M.M.M.M.M.M", "............"] } },
    crack: { x: 18, y: 5, parts: { rest: ["...W", "..W.", ".WW.", "W..W", "....", "...."] } },
  },
  rest: { eyes: "rest", mouth: "rest", crack: "rest" },
  after: {
    // The key must equal the frame name, here the bare base name, or drawFace finds nothing to
    // apply. The rows count from the top of the finished frame: 6 and 7 slide two pixels right, 12
    // and 13 two left, 17 three right. Row 10 stays blank, which takes out the third row of the
    // eyes, since their slot starts at y 8.
    mod_corrupt: (img) =>
      glitch(img, {
        shifts: [
          [6, 7, 2],
          [12, 13, -2],
          [17, 17, 3],
        ],
        gaps: [10],
      }),
  },
};

// ---- The Practice Bot: a padded dummy on a spring with a target on its chest.

const PRACTICE_BOT: BustDef = {
  base: "practice_bot",
  // The spring comes first, then the stand over its foot and the head over its top, so both ends
  // look tucked in.
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, box(12, 21, 8, 9, 1), "sSx", { lit: 1, shade: 1 });
    // This pair of rows and the next one three rows lower are as wide as the spring's box, 8
    // pixels from x 12, and read as its coils.
    pix.stamp(["SSSSSSSS", "xxxxxxxx"], 12, 23);
    pix.stamp(["SSSSSSSS", "xxxxxxxx"], 12, 26);
    // the weighted stand it rocks back up on
    fill(pix, box(5, 28, 22, 4, 2), "wsSx", { lit: 1, shade: 1 });
    fill(pix, ellipse(16, 13, 12, 10.5), "HYoB", { lit: 2, shade: 2 });
    // a target painted on its forehead, the visor, the speaker grille
    fill(pix, ellipse(16, 6, 3.5, 2.5), "WWw", { lit: 0, shade: 0 });
    // Shares its centre with the white ellipse and is smaller, so it has to come second or the
    // white would cover it.
    fill(pix, ellipse(16, 6, 1.5, 1), "RRR", { lit: 0, shade: 0 });
    // Spans x 7 to 24 and y 10 to 16. The eye parts, 14 x 4 from (9, 11), must stay inside it.
    fill(pix, box(7, 10, 18, 7, 3), "vnN", { lit: 1, shade: 1 });
    pix.stamp(["o.o.o.o", ".B.B.B."], 13, 19);
    return pix;
  },
  kit: {
    eyes: {
      x: 9,
      y: 11,
      parts: {
        rest: ["..............", "..CC......CC..", "..CC......CC..", ".............."],
        ow: [".CC........CC.", "...CC....CC...", ".CC........CC.", ".............."],
      },
    },
    bump: { x: 23, y: 1, parts: { ow: ["..H..", ".HHH.", "HHHHH", ".HHH.", "..H.."] } },
  },
  rest: { eyes: "rest" },
  faces: { ow: { eyes: "ow", bump: "ow" } },
};

// ---- Drip: the medic droid, a white drop with a red cross and a lens face.

const DRIP: BustDef = {
  base: "drip",
  // The foot goes down first and the drop over it. The visor comes last, as the eyes and mouth of
  // the kit are laid out on its dark area, x 8 to 23 and y 12 to 19.
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, box(9, 24, 14, 8, 3), "wsSx", { lit: 1, shade: 1 });
    pix.stamp(["..cccc..", ".cCCCCc.", "cCWCCCcc", ".cCCCcc.", "..cccc.."], 12, 25);
    // The round belly and the two boxes of the tip are joined before filling, so they are shaded
    // as one drop and not as three pieces with seams.
    fill(pix, union(ellipse(16, 16.5, 10, 8.5), box(13, 2, 6, 8, 3), box(11, 5, 10, 6, 3)), "Wwsx", { lit: 2, shade: 2 });
    // Six wide from x 13, the same columns as the narrow box of the tip, and it ends at y 8, clear
    // of the visor at y 12.
    pix.stamp(["..RR..", "..RR..", "RRRRRr", "RRRRrr", "..Rr..", "..rr.."], 13, 3);
    fill(pix, box(8, 12, 16, 8, 3), "vnN", { lit: 1, shade: 1 });
    return pix;
  },
  kit: {
    eyes: {
      x: 9,
      y: 13,
      parts: {
        rest: ["..............", "..CCC....CCC..", "..CWC....CWC..", "..CCC....CCC..", ".............."],
        stern: [".cccc....cccc.", "...ccc..ccc...", "..CCC....CCC..", "..CCC....CCC..", ".............."],
        happy: ["..............", "..CCC....CCC..", ".C...C..C...C.", "..............", ".............."],
      },
    },
    mouth: {
      x: 12,
      y: 18,
      parts: { rest: ["...cc...", "........"], stern: ["..cccc..", "........"], happy: [".c....c.", "..cccc.."] },
    },
  },
  rest: { eyes: "rest", mouth: "rest" },
  faces: { stern: { eyes: "stern", mouth: "stern" }, happy: { eyes: "happy", mouth: "happy" } },
};

// ---- Bee bots: Queen Comb of the Biodome, and Nectar of Fernside Farm.

function beeBody(crown: boolean): () => Pix {
  // BustDef calls body with no arguments, so the crown choice is held in this closure. A new Pix
  // is made on each call.
  return () => {
    const pix = new Pix(32, 32);
    // wings behind
    fill(pix, union(ellipse(5, 10, 4.2, 7.5), ellipse(27, 10, 4.2, 7.5)), "WWws", { lit: 1, shade: 1 });
    pix.stamp(["...s", "..s.", ".s..", "s..."], 3, 7);
    pix.stamp(["s...", ".s..", "..s.", "...s"], 25, 7);
    // The centre lies below the last row, y 31, so just the top of the ellipse shows, as shoulders
    // cut off by the frame.
    fill(pix, ellipse(16, 33, 12, 10), "HYoB", { lit: 1, shade: 2 });
    pix.stamp(["....xxxxxxxxxxxxxxxx....", "..xxxxxxxxxxxxxxxxxxxxx."], 4, 27);
    // Goes over the wings and the body, which is why it follows them; the antennae and crown then
    // go on top of it.
    fill(pix, ellipse(16, 14, 10, 9), "HYoB", { lit: 2, shade: 2 });
    // antennae
    pix.stamp(["x..........x", ".x........x.", "..x......x.."], 10, 2);
    pix.stamp(["xx", "xx"], 9, 1);
    pix.stamp(["xx", "xx"], 21, 1);
    // Has to follow the antennae: the crown covers x 13 to 19 and y 2 to 5, and so hides the foot
    // of the right antenna at (19, 4).
    if (crown) pix.stamp(["H..H..H", "HcHRHcH", "HHHHHHo", "oooooob"], 13, 2);
    return pix;
  };
}

/**
 * The two parts differ in the top row alone, which rest leaves blank. Keeping that row lets both
 * use the same slot position.
 */
const BEE_EYES = {
  rest: [
    "..............",
    ".KKK......KKK.",
    "KWKKK....KWKKK",
    "KKKKK....KKKKK",
    "KKKWK....KKKWK",
    ".KKK......KKK.",
  ],
  lashes: [
    "K...K....K...K",
    ".KKK......KKK.",
    "KWKKK....KWKKK",
    "KKKKK....KKKKK",
    "KKKWK....KKKWK",
    ".KKK......KKK.",
  ],
} satisfies Record<string, Grid>;

/**
 * With no faces listed, portraits makes a single frame, named queen_comb.
 */
const QUEEN_COMB: BustDef = {
  base: "queen_comb",
  body: beeBody(true),
  kit: {
    eyes: { x: 9, y: 10, parts: BEE_EYES },
    mouth: { x: 13, y: 17, parts: { smile: ["K....K", ".KKKK."] } },
  },
  rest: { eyes: "lashes", mouth: "smile" },
};

/**
 * The colours map is applied to the whole picture once the parts are on, so the stripe and both
 * antennae, all drawn in x, turn to b together. The flower at (20, 1) lies over the right
 * antenna's tip.
 */
const NECTAR: BustDef = {
  base: "nectar",
  body: beeBody(false),
  colours: { x: "b" },
  kit: {
    eyes: { x: 9, y: 10, parts: BEE_EYES },
    mouth: { x: 13, y: 17, parts: { smile: [".K..K.", "..KK.."] } },
    flower: { x: 20, y: 1, parts: { rest: [".W.", "WHW", ".W."] } },
  },
  rest: { eyes: "rest", mouth: "smile", flower: "rest" },
};

// ---- Sir Toastington: a chrome toaster with a monocle and a moustache; the toast pops.

const TOASTINGTON: BustDef = {
  base: "sir_toastington",
  // The toast is left to the kit, so the same body serves both the resting and the popped frame.
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, box(4, 7, 24, 25, 5), METAL, { lit: 2, shade: 2 });
    // Two slots of 6 pixels with a gap of 2, the same layout as the toast parts. Those are 7 rows
    // from y 1, so their last row, y 7, rests right on top of the slots.
    pix.stamp(["xxxxxx..xxxxxx", "SSSSSS..SSSSSS"], 9, 8);
    // the lever on its side
    fill(pix, box(28, 16, 3, 3, 1), "sSx", { lit: 0, shade: 1 });
    pix.stamp(["ssssssssssssssssssss"], 6, 27);
    return pix;
  },
  kit: {
    toast: {
      x: 9,
      y: 1,
      parts: {
        down: ["..............", "..............", "..............", "..............", "..............", "..............", "oooooo..oooooo"],
        up: [
          ".oooo....oooo.",
          "oHoooB..oHoooB",
          "ooHooB..ooHooB",
          "oooooB..oooooB",
          "ooooBB..ooooBB",
          "ooooBB..ooooBB",
          "ooooBB..ooooBB",
        ],
      },
    },
    eyes: {
      x: 8,
      y: 13,
      parts: {
        rest: ["..YYYY..........", ".Y.KK.Y...KK....", ".Y.WK.Y...WK....", ".Y.KK.Y...KK....", "..YYYY..........", "....Y..........."],
        wide: ["..YYYY..........", ".YKKKKY..KKKK...", ".YKWKKY..KWKK...", ".YKKKKY..KKKK...", "..YYYY..........", "....Y..........."],
      },
    },
    moustache: { x: 9, y: 19, parts: { rest: ["..bbbb..bbbb..", ".bBBBBbbBBBBb.", "bB..bbbbbb..Bb", "b............b"] } },
  },
  rest: { toast: "down", eyes: "rest", moustache: "rest" },
  whole: { sir_toastington_pop: { toast: "up", eyes: "wide" } },
};

// ---- Wally the Welcomer: a gate bot in a bowler hat, his face on a screen.

const WALLY: BustDef = {
  base: "wally",
  // Torso, neck, head, hat: each is drawn over the one before. The neck spans y 20 to 23, but the
  // head covers its first two rows.
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, box(3, 23, 26, 9, 3), "oBb", { lit: 1, shade: 1 });
    pix.stamp(["......RRRRRRRRRRRRRRRRRR", "....RRrrrrrrrrrrrrrrrrr."], 4, 25);
    fill(pix, box(11, 20, 10, 4, 1), "sSx", { lit: 1, shade: 1 });
    fill(pix, box(5, 6, 22, 16, 5), "wsSx", { lit: 1, shade: 2 });
    fill(pix, box(8, 9, 16, 10, 2), "vnN", { lit: 1, shade: 1 });
    // the bowler hat
    fill(pix, union(box(9, 1, 14, 6, 4), box(5, 5, 22, 2, 1)), "Bbb", { lit: 1, shade: 1 });
    // As wide as the hat's crown, 14 pixels from x 9, and one row above the brim, which starts at
    // y 5.
    pix.stamp(["RRRRRRRRRRRRRR"], 9, 4);
    return pix;
  },
  kit: {
    eyes: {
      x: 9,
      y: 10,
      parts: {
        rest: ["..............", "...LL....LL...", "...LL....LL...", "..............", ".............."],
        yes: ["..............", "..L..L..L..L..", "...LL....LL...", "..............", ".............."],
        no: ["..R..R..R..R..", "...RR....RR...", "...RR....RR...", "..R..R..R..R..", ".............."],
      },
    },
    mouth: {
      x: 11,
      y: 15,
      parts: { rest: ["L......L", ".LLLLLL."], yes: ["LLLLLLLL", ".LLLLLL."], no: ["........", "RRRRRRRR"] },
    },
  },
  rest: { eyes: "rest", mouth: "rest" },
  faces: { yes: { eyes: "yes", mouth: "yes" }, no: { eyes: "no", mouth: "no" } },
};

// ---- The Paperboy: a small round bot in a cap, a bundle of the day's paper under its arm.

const PAPERBOY: BustDef = {
  base: "paperboy",
  // The head covers the top of the neck, and the cap then covers the top of the head. The eye slot
  // starts at y 11 with a blank row, which keeps the pupils below the cap.
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, box(6, 22, 20, 10, 4), "wsSx", { lit: 1, shade: 1 });
    fill(pix, box(13, 20, 6, 3, 1), "sSx", { lit: 0, shade: 1 });
    fill(pix, ellipse(16, 13, 9.5, 8.5), METAL, { lit: 2, shade: 2 });
    // the paper it carries: folded, with lines of print
    fill(pix, box(17, 23, 12, 9, 1), "WWws", { lit: 1, shade: 1 });
    // The dotted rows let the paper show between the lines of print.
    pix.stamp(["SSSSSSSS", "........", "sss.ssss", "........", "ssss.sss"], 19, 25);
    // a newsboy cap
    fill(pix, union(ellipse(15, 6, 9.5, 4.5), box(4, 7, 14, 3, 1)), "oBBb", { lit: 1, shade: 1 });
    pix.stamp(["o"], 15, 2);
    return pix;
  },
  kit: {
    eyes: { x: 9, y: 11, parts: { rest: ["..............", "..KK......KK..", "..WK......WK..", "..KK......KK.."] } },
    mouth: { x: 12, y: 16, parts: { rest: ["..K..K..", "...KK..."] } },
  },
  rest: { eyes: "rest", mouth: "rest" },
};

/**
 * Being in this list is what gives a bust its frames, and the order here is their order on the
 * sheet.
 */
export const BOTS: readonly BustDef[] = [ABACOR, MOD, MOD_CORRUPT, PRACTICE_BOT, DRIP, QUEEN_COMB, NECTAR, TOASTINGTON, WALLY, PAPERBOY];
