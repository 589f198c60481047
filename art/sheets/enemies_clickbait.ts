import { clickbait, cork, CORK, SIZE, type Look } from "../gen/bosses/clickbait.ts";
import { madeFrame, play } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Art faces left; mirrored while it moves right. float_0 is also its resting talk frame, and
// float_1 opens its mouth, so float doubles as its talking.
const LOOKS: Record<string, Look> = {
  float_0: { face: "grin", flap: true, bob: 0 },
  float_1: { face: "talk", flap: false, bob: 1 },
  loading_0: { face: "loading_0", flap: true, bob: 0 },
  loading_1: { face: "loading_1", flap: false, bob: 1 },
  loading_2: { face: "loading_2", flap: true, bob: 1 },
  dizzy_0: { face: "dizzy_0", flap: false, bob: 0, dizzy: true },
  dizzy_1: { face: "dizzy_1", flap: false, bob: 0, dizzy: true },
  cracked_0: { face: "cracked_0", flap: true, bob: 0 },
  cracked_1: { face: "cracked_1", flap: false, bob: 1 },
};

const sheet: SheetSpec = {
  frames: [
    ...Object.entries(LOOKS).map(([name, look]) => madeFrame(name, SIZE, SIZE, () => clickbait(look, name))),
    // The screen-face flying off on its own.
    madeFrame("face_cork_0", CORK, CORK, () => cork(0, "face_cork_0")),
    madeFrame("face_cork_1", CORK, CORK, () => cork(1, "face_cork_1")),
  ],
  anims: {
    float: play(["float_0", "float_1"], 4, true),
    loading: play(["loading_0", "loading_1", "loading_2"], 8, true),
    dizzy: play(["dizzy_0", "dizzy_1"], 6, true),
    cracked: play(["cracked_0", "cracked_1"], 4, true),
    cork: play(["face_cork_0", "face_cork_1"], 8, true),
  },
};
export default sheet;
