// The crew and the settlers: 21 people built from one body, palette swaps and parts
// (art/gen/crew/).
import { crewAnims, crewFrames } from "../gen/crew/frames.ts";
import { H, W } from "../gen/crew/layers.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: crewFrames().map((f) => ({ name: f.name, w: W, h: H, source: { kind: "made", make: f.make } })),
  anims: crewAnims(),
};
export default sheet;
