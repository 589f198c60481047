// Creatures: Cappy the capybara and Old Mossback.
import type { BustDef } from "./bust.ts";
import { Pix } from "./pix.ts";
import { box, ellipse, fill, union } from "./shape.ts";

// ---- Cappy: a capybara, calm beyond words, with an orange balanced on its head.

const CAPPY: BustDef = {
  base: "cappy",
  body: () => {
    const pix = new Pix(32, 32);
    fill(pix, ellipse(16, 35, 14.5, 12), "oBbb", { lit: 1, shade: 2 });
    // small round ears on the top corners, the long blunt head, the broad nose
    fill(pix, ellipse(8.5, 7.5, 2.5, 2.2), "oBb", { lit: 1, shade: 1 });
    fill(pix, ellipse(23.5, 7.5, 2.5, 2.2), "oBb", { lit: 1, shade: 1 });
    pix.stamp(["F.", ".."], 8, 7);
    pix.stamp(["F.", ".."], 23, 7);
    fill(pix, union(box(8, 7, 16, 10, 4), box(7, 12, 18, 14, 5)), "oBbF", { lit: 2, shade: 2 });
    pix.stamp(["...FFFFFF...", ".FFbbbbbbFF.", "FbbKbbbbKbbF", ".FFbbbbbbFF."], 10, 17);
    pix.stamp(["..b..", "bb.bb"], 14, 22);
    // the orange
    pix.stamp(["...Gg..", ".HOOOO.", "HHOOOOB", "HOOOOBB", ".OOBBB."], 13, 1);
    return pix;
  },
  kit: {
    eyes: {
      x: 8,
      y: 11,
      parts: {
        calm: ["FFF..........FFF", ".KK..........KK.", ".WK..........WK.", "................"],
        shut: ["................", "FFF..........FFF", ".KK..........KK.", "................"],
      },
    },
  },
  rest: { eyes: "calm" },
  whole: { cappy_blink: { eyes: "shut" } },
};

// ---- Old Mossback: an old giant with a shell like a hill and a crystal on its back. The
// Swarm's static in the crystal is what makes it fight; cured, the crystal is green again.

const MOSSBACK: BustDef = {
  base: "mossback",
  body: () => {
    const pix = new Pix(32, 32);
    // the rim of the shell behind its head
    fill(pix, union(ellipse(5, 13, 4, 7), ellipse(27, 13, 4, 7)), "oBbb", { lit: 1, shade: 1 });
    // the great old head, wrinkled, moss grown over its crown
    fill(pix, box(7, 26, 18, 6, 2), "sSxx", { lit: 1, shade: 1 });
    pix.stamp(["S................S", ".SS............SS.", "...S..........S...", "....S........S...."], 7, 27);
    fill(pix, ellipse(16, 19.5, 14, 9.5), "wsSx", { lit: 2, shade: 2 });
    fill(pix, union(ellipse(9.5, 8.5, 6, 3), ellipse(22.5, 8.5, 6, 3), ellipse(16, 8, 8, 3.5)), "LGgd", { lit: 1, shade: 1 });
    pix.stamp(["L..G...L....G..L", ".G..g.G.g..G..g.", "..g.......g....."], 8, 11);
    pix.stamp(["S....S", ".S..S."], 13, 13);
    pix.stamp(["SS......................SS", "..S....................S.."], 3, 19);
    // its beak
    pix.stamp(["..ww..", ".wssS.", "wssSSx", ".sSSx.", "..Sx.."], 13, 17);
    return pix;
  },
  kit: {
    crystal: {
      x: 12,
      y: 1,
      parts: {
        static: ["...PM...", "..PMM.M.", ".PMPMMM.", "PMMMMrM.", ".PMMMr..", "..MMr...", "...M...."],
        clear: ["...LG...", "..LWGG..", ".LWLGGG.", "LLLGGgG.", ".LLGGg..", "..GGg...", "...G...."],
      },
    },
    eyes: {
      x: 6,
      y: 13,
      parts: {
        glitched: ["SSSSS.......SSSSS...", ".xxxxx.....xxxxx....", "..KPK.......KPK.....", "..KMK.......KMK.....", "..SS.........SS....."],
        kind: ["SSSSS.......SSSSS...", "....................", ".xxxx.......xxxx....", "..SS.........SS.....", "...................."],
      },
    },
    mouth: {
      x: 8,
      y: 21,
      parts: {
        glitched: ["................", "................", ".xxxxx....xxxxx.", ".xKKKKx..xKKKKx.", "..xKrrrrrrrrKx..", "...xxxxxxxxxx..."],
        kind: ["................", "................", ".xx..........xx.", "..xxxx....xxxx..", "......xxxx......", "................"],
      },
    },
  },
  rest: { crystal: "static", eyes: "glitched", mouth: "glitched" },
  faces: { cured: { crystal: "clear", eyes: "kind", mouth: "kind" } },
};

export const BEASTS: readonly BustDef[] = [CAPPY, MOSSBACK];
