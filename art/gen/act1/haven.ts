// Haven's props: the gatehouse and town wall, roofs over it, the Server Core tower, the
// houses, stalls and fountain of the plaza, and the market's crates and carts.
import { sized } from "../coverage/kit.ts";

export const haven = {
  frames: [
    ...sized([
      ["roof_red", 64, 30],
      ["roof_blue", 64, 30],
      ["roof_tan", 64, 30],
      ["tower", 48, 136],
      ["hwall", 32, 60],
      ["gate_shut", 80, 100],
      ["gate_open", 80, 100],
      ["banner", 16, 24],
      ["flowerbox", 31, 13],
      ["booth", 34, 48],
      ["cart", 50, 42],
      ["barrel", 14, 19],
      ["crate", 17, 18],
      ["board", 34, 45],
    ]),
    ...sized([
      ["house_a", 64, 68],
      ["house_b", 64, 68],
      ["house_c", 64, 68],
      ["fountain", 50, 46],
      ["stall_a", 51, 48],
      ["stall_b", 51, 48],
    ]),
  ],
  anims: {},
};
