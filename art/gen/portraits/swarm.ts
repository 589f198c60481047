// The Swarm: magenta and pink are theirs alone.
import type { BustDef } from "./bust.ts";
import { Pix } from "./pix.ts";
import { box, ellipse, fill, union } from "./shape.ts";

// ---- A Spamling: a letter with wings, a face where the stamp should be.

const SPAMLING: BustDef = {
  base: "spamling",
  body: () => {
    const pix = new Pix(32, 32);
    const wing = ["....WW", "..WWWw", ".WWWws", "WWWwws", "WWwws.", ".Wws..", "..s..."];
    pix.stamp(wing, 1, 11);
    pix.stamp(wing.map((r) => [...r].reverse().join("")), 25, 11);
    fill(pix, box(5, 8, 22, 24, 2), "PPMr", { lit: 1, shade: 2 });
    // the flap
    pix.stamp(
      [
        "MMMMMMMMMMMMMMMMMMMM",
        "rMMMMMMMMMMMMMMMMMMr",
        ".rMMMMMMMMMMMMMMMMr.",
        "..rMMMMMMMMMMMMMMr..",
        "...rMMMMMMMMMMMMr...",
        "....rMMMMMMMMMMr....",
        ".....rrMMMMMMrr.....",
        ".......rrMMrr.......",
        ".........rr.........",
      ],
      6,
      9,
    );
    pix.stamp(["HH", "HY"], 15, 17);
    return pix;
  },
  kit: {
    eyes: {
      x: 8,
      y: 11,
      parts: {
        rest: ["..............", ".KKK......KKK.", "KWKKK....KWKKK", "KKKKK....KKKKK", ".KKK......KKK."],
        alert: [".KKK......KKK.", "KWWKK....KWWKK", "KWKKK....KWKKK", "KKKKK....KKKKK", ".KKK......KKK."],
      },
    },
    mouth: {
      x: 10,
      y: 21,
      parts: {
        rest: ["............", "..KKKKKKKK..", "..KWWWWWWK..", "...KKKKKK..."],
        alert: ["............", ".....KK.....", "....KrrK....", ".....KK....."],
      },
    },
    mark: { x: 26, y: 1, parts: { alert: [".HH.", ".HH.", ".HY.", ".Y..", "....", ".H.."] } },
  },
  rest: { eyes: "rest", mouth: "rest" },
  whole: { spamling_alert: { eyes: "alert", mouth: "alert", mark: "alert" } },
};

// ---- A Pinger: a round drone curled like an at-sign round its one eye.

const PINGER: BustDef = {
  base: "pinger",
  body: () => {
    const pix = new Pix(32, 32);
    pix.stamp(["..P..", "..M..", ".MMM."], 14, 1);
    fill(pix, union(ellipse(16, 17, 13, 13), box(8, 26, 16, 6, 3)), "PMrN", { lit: 2, shade: 2 });
    // the at-sign's curl: a pale track round the eye that runs off at the lower right
    pix.stamp(
      [
        ".....PPPPPPPP.....",
        "...PPrrrrrrrrPP...",
        "..PrrMMMMMMMMrrP..",
        ".PrMM........MMrP.",
        ".PrM..........MrP.",
        "PrM............MrP",
        "PrM............MrP",
        "PrM............MrP",
        "PrM............MrP",
        "PrM............MrP",
        ".PrM..........MrP.",
        ".PrMM........MMrPP",
        "..PrrMMMMMMMMMrrPP",
        "...PPrrrrrrrrrPPP.",
      ],
      7,
      8,
    );
    fill(pix, ellipse(16, 16, 5, 5), "WwsS", { lit: 1, shade: 1 });
    return pix;
  },
  kit: { eye: { x: 14, y: 14, parts: { rest: [".KK.", "KKWK", "KKKK", ".KK."] } } },
  rest: { eye: "rest" },
};

// ---- The Bouncer: a security mech in a vest, its visor lit by whoever has hold of it.

const BOUNCER: BustDef = {
  base: "bouncer",
  body: () => {
    const pix = new Pix(32, 32);
    // shoulders in the vest, the neck, then the head
    fill(pix, box(1, 22, 30, 10, 5), "vnNN", { lit: 1, shade: 1 });
    pix.stamp(["YYY......................YYY", "ooo......................ooo"], 2, 27);
    fill(pix, box(11, 19, 10, 5, 1), "sSx", { lit: 1, shade: 1 });
    fill(pix, box(5, 2, 22, 20, 4), "wsSx", { lit: 2, shade: 2 });
    fill(pix, box(7, 8, 18, 6, 2), "NNN", { lit: 0, shade: 0 });
    // jaw plate and rivets
    fill(pix, box(9, 15, 14, 5, 2), "sSx", { lit: 1, shade: 1 });
    pix.stamp(["x.x.x.x.x.x"], 10, 17);
    pix.stamp(["x....................x"], 5, 5);
    // the chest plate
    fill(pix, box(9, 23, 14, 9, 2), "wsSx", { lit: 1, shade: 1 });
    pix.stamp(["..YYYYYY..", ".YHHHHHHo.", "..oooooo.."], 11, 25);
    return pix;
  },
  kit: { visor: { x: 8, y: 9, parts: { rest: ["..PPPP....PPPP..", ".PMMMMP..PMMMMP.", "..MMMM....MMMM.."] } } },
  rest: { visor: "rest" },
};

// ---- Captain Clickbait: an angler drone, its face on a screen, a lure that says CLICK.

const CLICKBAIT: BustDef = {
  base: "clickbait",
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, ellipse(16, 26, 15, 10), "vnNN", { lit: 1, shade: 2 });
    pix.stamp(["W.W.W.W.W.W.W.W.W.W.W", ".W.W.W.W.W.W.W.W.W.W."], 6, 29);
    fill(pix, box(4, 9, 24, 16, 3), "wsSx", { lit: 1, shade: 1 });
    fill(pix, box(6, 11, 20, 12, 2), "WWw", { lit: 0, shade: 1 });
    // the captain's hat, and the lure that bobs on a stalk from its crown
    fill(pix, union(box(8, 3, 16, 6, 3), box(5, 7, 22, 3, 1)), "vnN", { lit: 1, shade: 1 });
    pix.stamp([".YY.", "YHHY", ".YY."], 14, 4);
    pix.stamp(["..SSSSS...", "SS.....S..", "........S.", ".......PP.", "......PWMM", "......PMMr", ".......Mr."], 20, 1);
    return pix;
  },
  kit: {
    face: {
      x: 7,
      y: 12,
      parts: {
        grin: [
          "....MM......MM....",
          "...M..M....M..M...",
          "....KK......KK....",
          "...KWKK....KWKK...",
          "...KKKK....KKKK...",
          "..................",
          "MMMMMMMMMMMMMMMMMM",
          ".MWWWWWWWWWWWWWWM.",
          "..MMMMMMMMMMMMMM..",
        ],
        loading: [
          ".......PMM........",
          ".....P.....M......",
          "....P.......s.....",
          "....M.......s.....",
          ".....M.....s......",
          ".......ssw........",
          "..................",
          "..MMMMMMMwwwwwww..",
          "..................",
        ],
      },
    },
  },
  rest: { face: "grin" },
  whole: { clickbait_loading: { face: "loading" } },
};

export const SWARM: readonly BustDef[] = [SPAMLING, PINGER, BOUNCER, CLICKBAIT];
