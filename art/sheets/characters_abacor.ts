// Abacor (Morphane 02), the floating flip-counter bot: no facings, a side and a back for
// turning, a nervous flutter of digits, an alarm, and a peek down out of a ceiling grate.
import { crop, flipV, made, part, shift, stack, type Pic } from "../gen/cast/pic.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/characters_abacor.txt";
const p = (name: string): Pic => part(FILE, name);
const face = (eyes: string, digits: string, dx = 0, dy = 0): Pic =>
  shift(stack(16, 16, [[p("casing"), 0, 0], [p(eyes), 0, 0], [p(digits), 0, 0]]), dx, dy);

// The peek hangs from the grate: Abacor upside down, its antenna and eyes out, the rest
// still inside (the cut edge is the frame's top row).
const PEEK_ROWS = 10;
const peek = () => crop(flipV(face("eyes_worried", "digits_02")), 0, 16 - PEEK_ROWS, 16, PEEK_ROWS);

const sheet: SheetSpec = {
  frames: [
    made("idle_0", 16, 16, () => face("eyes_rest", "digits_02")),
    made("idle_1", 16, 16, () => face("eyes_rest", "digits_02", 0, 1)),
    made("side", 16, 16, () => p("side")),
    made("back", 16, 16, () => p("back")),
    made("peek", 16, PEEK_ROWS, peek),
    made("alarm", 16, 16, () => stack(16, 16, [[face("eyes_alarm", "digits_alarm"), 0, 0], [p("antenna_alarm"), 0, 0]])),
    // Digits flip and it jitters.
    made("nervous_0", 16, 16, () => face("eyes_worried", "digits_41")),
    made("nervous_1", 16, 16, () => face("eyes_worried", "digits_77", 0, 1)),
    made("nervous_2", 16, 16, () => face("eyes_worried", "digits_93")),
  ],
  anims: {
    idle: { frames: ["idle_0", "idle_1"], fps: 3, loop: true },
    nervous: { frames: ["nervous_0", "nervous_1", "nervous_2"], fps: 10, loop: true },
  },
};
export default sheet;
