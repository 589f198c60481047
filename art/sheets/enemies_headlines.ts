import { freeExit, headline, headlineWidth, HEADLINE_H, SIGN_H, SIGN_W } from "../gen/bosses/headlines.ts";
import { madeFrame } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Each headline is as wide as its words in the tiny font; the hit box is that width by 8.
const HEADLINES: ReadonlyArray<readonly [string, string]> = [
  ["shocking", "SHOCKING"],
  ["must_see", "MUST SEE"],
  ["wont_believe", "WON'T BELIEVE"],
  ["breaking", "BREAKING"],
];

const sheet: SheetSpec = {
  frames: [
    ...HEADLINES.map(([name, text]) => madeFrame(name, headlineWidth(text), HEADLINE_H, () => headline(text, name))),
    madeFrame("free_exit", SIGN_W, SIGN_H, () => freeExit("free_exit")),
  ],
  anims: {},
};
export default sheet;
