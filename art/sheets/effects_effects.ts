import { gridFrame, madeFrame, numbered, play } from "../gen/coverage/kit.ts";
import { GRID, effectImage } from "../gen/effects/index.ts";
import type { AnimSpec, FrameSpec, SheetSpec } from "../types.ts";

// [animation, frame base, frames, w, h, fps]: every one plays once, since the effect is
// removed when it ends, except those in LOOPING. Frames are `<base>_0` … unless FIRST says;
// their pictures come from art/gen/effects. The tail's arc is wide enough to sweep clear
// of the hero's own tail, and its three frames last as long as the hero's turn.
const EFFECTS: Array<[string, string, number, number, number, number]> = [
  ["tail_swipe", "tail_arc", 3, 40, 24, 12],
  ["roar", "roar", 4, 64, 48, 12],
  ["heal", "heal", 4, 16, 16, 10],
  ["pop", "pop", 4, 16, 16, 14],
  ["ping", "ping", 4, 32, 32, 10],
  ["sparks", "sparks", 3, 16, 16, 16],
  ["steam", "steam", 4, 8, 12, 8],
  ["splash", "splash", 3, 16, 12, 12],
  ["install", "install", 4, 32, 32, 10],
  ["shockwave", "shockwave", 4, 32, 16, 14],
  ["crash_cloud", "dust_cloud", 4, 16, 12, 8],
  ["dust", "dust", 3, 12, 8, 12],
  ["hatch_cloud", "hatch_cloud", 4, 48, 32, 10],
  ["twinkle", "twinkle", 3, 8, 8, 8],
  ["shatter", "shatter", 4, 32, 32, 12],
  ["peel", "peel", 4, 24, 24, 10],
  ["zzz", "zzz", 3, 16, 16, 3],
  ["smoke", "smoke", 4, 12, 12, 6],
  ["beam", "beam", 2, 24, 32, 8],
  ["reentry", "reentry", 3, 32, 32, 12],
  ["bluepuff", "bluepuff", 4, 16, 16, 10],
];
const LOOPING = new Set(["twinkle", "zzz", "beam", "reentry"]);
// The swipe's arc starts on its own name; the later frames are tail_arc_1, tail_arc_2.
const FIRST: Record<string, string> = { tail_swipe: "tail_arc_up" };

const EMOTES = ["exclaim", "heart", "anger", "question", "sweat", "dots", "note"] as const;

const frames: FrameSpec[] = [];
const anims: Record<string, AnimSpec> = {};
for (const [anim, base, n, w, h, fps] of EFFECTS) {
  const names = numbered(base, n);
  if (FIRST[anim]) names[0] = FIRST[anim];
  frames.push(...names.map((name, i) => madeFrame(name, w, h, () => effectImage(base, i))));
  anims[anim] = play(names, fps, LOOPING.has(anim));
}
frames.push(...EMOTES.map((k) => gridFrame(GRID, `emote_${k}`, 10, 12)));

const sheet: SheetSpec = { frames, anims };
export default sheet;
