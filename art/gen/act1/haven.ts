// Haven's props: the gatehouse and town wall, roofs over it, the Server Core tower, the
// houses, stalls and fountain of the plaza, and the market's crates and carts.
import { marketFrames } from "./haven/market.ts";
import { plazaFrames } from "./haven/plaza.ts";
import { skylineFrames } from "./haven/skyline.ts";
import { wallFrames } from "./haven/wall.ts";

export const haven = {
  frames: [...skylineFrames(), ...wallFrames(), ...marketFrames(), ...plazaFrames()],
  anims: {},
};
