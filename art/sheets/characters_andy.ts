// Andy, head of security: a plain sprite asleep at his desk, and awake for a moment.
import { made, part, stack } from "../gen/cast/pic.ts";
import { recolored } from "../gen/coverage/kit.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

const FILE = "sprites/characters_andy.txt";
const W = 24;
const H = 32;

/** The card's own letters, painted over with the shirt once he has handed it over. */
export const NO_CARD = { w: "n", c: "n" } as const;

// The chair and his legs, then his body and head `dy` lower (the breath out).
const andy = (name: string, head: string, dy: number) =>
  made(name, W, H, () =>
    stack(W, H, [
      [part(FILE, "chair"), 0, 0],
      [part(FILE, "legs"), 0, 0],
      [part(FILE, "body"), 0, dy],
      [part(FILE, head), 0, dy],
    ]),
  );

const noCard = (name: string, from: string): FrameSpec => recolored(name, W, H, from, NO_CARD);

const sheet: SheetSpec = {
  frames: [
    andy("sleep_0", "head_sleep_0", 0),
    andy("sleep_1", "head_sleep_1", 1),
    andy("awake", "head_awake", 0),
    noCard("sleep_0_nocard", "sleep_0"),
    noCard("sleep_1_nocard", "sleep_1"),
    noCard("awake_nocard", "awake"),
  ],
  anims: {
    // Slow snores.
    sleep: { frames: ["sleep_0", "sleep_1"], fps: 2, loop: true },
    sleep_nocard: { frames: ["sleep_0_nocard", "sleep_1_nocard"], fps: 2, loop: true },
  },
};
export default sheet;
