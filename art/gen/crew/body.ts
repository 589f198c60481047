// The adult body in role letters (see layers.ts), 16x24 with the feet on the bottom row
// once outlined: the head on rows 1-9, the torso and arms on rows 10-18, the hips on
// row 19, legs and shoes on rows 20-22 (the outline makes row 23). Poses move the head
// and torso by whole pixels for the bob, so every layer is drawn where it stands.
import { W, type Layer } from "./layers.ts";

export type View = "front" | "side" | "back";

/** A layer whose first row is row `dy` of the frame; every row spans the frame. */
export function at(dy: number, rows: string[]): Layer {
  for (const r of rows) if (r.length !== W) throw new Error(`crew layer row "${r}" is ${r.length} wide, not ${W}`);
  return { rows, dy };
}

// ---- heads (skin only: hair and hats are parts) -------------------------------------

export type Face = "calm" | "shout" | "scared";

export const HEAD: Record<View, Layer> & Record<"shout" | "scared", Layer> = {
  front: at(1, [
    "....12222222....",
    "...1222222223...",
    "...1222222223...",
    "...1222222223...",
    "...12+#22#+23...",
    "...122#22#223...",
    "...1222222223...",
    "....12222223....",
    ".....122223.....",
  ]),
  shout: at(1, [
    "....12222222....",
    "...1222222223...",
    "...1222222223...",
    "...1222222223...",
    "...12+#22#+23...",
    "...122#22#223...",
    "...1222##2223...",
    "....122##223....",
    ".....122223.....",
  ]),
  scared: at(1, [
    "....12222222....",
    "...1222222223...",
    "...1222222223...",
    "...1222222223...",
    "...12+#22#+23...",
    "...122#22#223...",
    "...1222222223...",
    "....122#3223....",
    ".....122223.....",
  ]),
  side: at(1, [
    ".....1222222....",
    "....122222222...",
    "....122222222...",
    "....122222222...",
    "....1#+222222...",
    "...12#2223222...",
    "....122222222...",
    ".....32222222...",
    "......22223.....",
  ]),
  back: at(1, [
    "....12222222....",
    "...1222222223...",
    "...1222222223...",
    "...1222222223...",
    "...1222222223...",
    "...3222222223...",
    "...1222222223...",
    "....12222223....",
    "......3333......",
  ]),
};

// ---- torsos -------------------------------------------------------------------------

const DRAWN = {
  front: at(10, [
    "...kbbuuuubbl...",
    "...kcbbuubbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...2cabbvbbc3...",
    "...1tttttttt3...",
    "....mmmmmmmn....",
  ]),
  // Walking: the hands swing a pixel up and down, opposite to the feet.
  frontSwingL: at(10, [
    "...kbbuuuubbl...",
    "...kcbbuubbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...2cabbvbbcl...",
    "...1cabbvbbcl...",
    "....ttttttttl...",
    "....mmmmmmmn3...",
  ]),
  frontSwingR: at(10, [
    "...kbbuuuubbl...",
    "...kcbbuubbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbc3...",
    "...kcabbvbbc3...",
    "...ktttttttt....",
    "...2mmmmmmmn....",
  ]),
  // Arms thrown up beside the head; A and B trade which hand is higher.
  panicA: at(3, [
    ".2............3.",
    ".1............3.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    "..k..........l..",
    "...kbbuuuubbl...",
    "....bbbuubbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....tttttttt....",
    "....mmmmmmmn....",
  ]),
  panicB: at(3, [
    "..............3.",
    ".2............3.",
    ".1............l.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    "..k..........l..",
    "...kbbuuuubbl...",
    "....bbbuubbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....abbbvbbc....",
    "....tttttttt....",
    "....mmmmmmmn....",
  ]),
  // The right arm held straight out to the side.
  point: at(10, [
    "...kbbuuuubbll..",
    "...kcbbuubbcll2.",
    "...kcabbvbbcll3.",
    "...kcabbvbbc....",
    "...kcabbvbbc....",
    "...kcabbvbbc....",
    "...2cabbvbbc....",
    "...1tttttttt....",
    "....mmmmmmmn....",
  ]),
  // Forearms forward under something carried at chest height.
  carry: at(10, [
    "...kbbuuuubbl...",
    "...kcbbuubbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "..12cabbvbbc23..",
    "...acabbvbbcc...",
    "...acabbvbbcc...",
    "...atttttttt3...",
    "....mmmmmmmn....",
  ]),
  side: at(10, [
    ".....ukbbbc.....",
    ".....akkbbc.....",
    ".....bklbbc.....",
    ".....bklbbc.....",
    ".....bklbbc.....",
    ".....bklbbc.....",
    ".....b23bbc.....",
    ".....t33ttt.....",
    ".....mmmmmn.....",
  ]),
  sideFwd: at(10, [
    ".....ukbbbc.....",
    ".....akkbbc.....",
    ".....kklbbc.....",
    "....kklbbbc.....",
    "....kllbbbc.....",
    "...23abbbbc.....",
    "...33abbbbc.....",
    ".....tttttt.....",
    ".....mmmmmn.....",
  ]),
  sideBack: at(10, [
    ".....uabkkc.....",
    ".....abbkkl.....",
    ".....abbbkll....",
    ".....abbbbkl....",
    ".....abbbbbll...",
    ".....abbbbbc23..",
    ".....abbbbbc33..",
    ".....tttttt.....",
    ".....mmmmmn.....",
  ]),
  back: at(10, [
    "...kbbbbbbbbl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...2cabbbbbc3...",
    "...1tttttttt3...",
    "....mmmmmmmn....",
  ]),
  backSwingL: at(10, [
    "...kbbbbbbbbl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...2cabbbbbcl...",
    "...1cabbbbbcl...",
    "....ttttttttl...",
    "....mmmmmmmn3...",
  ]),
  backSwingR: at(10, [
    "...kbbbbbbbbl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbcl...",
    "...kcabbbbbc3...",
    "...kcabbbbbc3...",
    "...ktttttttt....",
    "...2mmmmmmmn....",
  ]),
  backPanicA: at(3, [
    ".2............3.",
    ".1............3.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    "..k..........l..",
    "...kbbbbbbbbl...",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....tttttttt....",
    "....mmmmmmmn....",
  ]),
  backPanicB: at(3, [
    "..............3.",
    ".2............3.",
    ".1............l.",
    ".k............l.",
    ".k............l.",
    ".k............l.",
    "..k..........l..",
    "...kbbbbbbbbl...",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....abbbbbbc....",
    "....tttttttt....",
    "....mmmmmmmn....",
  ]),
  // One hand up on a door's edge, the other at the side.
  peek: at(5, [
    "..............3.",
    "..............3.",
    "..............l.",
    "..............l.",
    ".............l..",
    "...kbbuuuubbll..",
    "...kcbbuubbc....",
    "...kcabbvbbc....",
    "...kcabbvbbc....",
    "...kcabbvbbc....",
    "...kcabbvbbc....",
    "...2cabbvbbc....",
    "...1tttttttt....",
    "....mmmmmmmn....",
  ]),
  // Seated on a bench, hands on the knees; the head sits 4 rows lower.
  sit: at(14, [
    "...kbbuuuubbl...",
    "...kcbbuubbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...kcabbvbbcl...",
    "...2tttttttt3...",
    "..1mpppppppqn3..",
    "...ppq....ppq...",
    "...yzz....yzz...",
  ]),
  // Crouched with the arms round the knees, the face peering over them.
  huddleBack: at(13, [
    "....kbbbbbbl....",
    "...kabbbbbbcl...",
    "...kabbbbbbcl...",
    "...kabbbbbbcl...",
    "...kabbbbbbcl...",
    "...mppppppppn...",
    "...ppq....ppq...",
    "...ppq....ppq...",
    "..yzzz....yzzz..",
  ]),
  huddleFront: at(16, [
    "...pppppppppq...",
    "..2kkkkkllll3...",
    "..1kkkkkllll3...",
    "...ppppppppqq...",
  ]),
};

// Raised arms again, drawn over the head's parts so big hair cannot hide them.
const armsOf = (l: Layer): Layer => ({ rows: l.rows.slice(0, 7), dy: l.dy });

export const TORSO = {
  ...DRAWN,
  armsA: armsOf(DRAWN.panicA),
  armsB: armsOf(DRAWN.panicB),
  backArmsA: armsOf(DRAWN.backPanicA),
  backArmsB: armsOf(DRAWN.backPanicB),
};

export type TorsoKey = keyof typeof TORSO;

// ---- legs ---------------------------------------------------------------------------

export const LEGS = {
  front: at(19, [
    "....mpppppqn....",
    "....ppq..ppq....",
    "....ppq..ppq....",
    "....yzz..yzz....",
  ]),
  // One foot lifted off the floor; the other takes the weight.
  frontL: at(19, [
    "....mpppppqn....",
    "....ppq..ppq....",
    "....yzz..ppq....",
    ".........yzz....",
  ]),
  frontR: at(19, [
    "....mpppppqn....",
    "....ppq..ppq....",
    "....ppq..yzz....",
    "....yzz.........",
  ]),
  side: at(19, [
    ".....mppppn.....",
    "......ppq.......",
    "......ppq.......",
    ".....yzzz.......",
  ]),
  // Near leg forward, both feet down.
  sideA: at(19, [
    ".....mppppn.....",
    ".....ppq.qq.....",
    "....ppq...qq....",
    "...yzz.....zz...",
  ]),
  // Passing: the far foot comes through behind, lifted.
  sideB: at(19, [
    ".....mppppn.....",
    "......ppqq......",
    "......ppqzz.....",
    ".....yzzz.......",
  ]),
  // Far leg forward.
  sideC: at(19, [
    ".....mppppn.....",
    ".....qqq.pq.....",
    "....qqq...pq....",
    "...zzz.....yz...",
  ]),
  sideD: at(19, [
    ".....mppppn.....",
    "......qqpp......",
    "......qqpyz.....",
    ".....zzzz.......",
  ]),
};

export type LegsKey = keyof typeof LEGS;
