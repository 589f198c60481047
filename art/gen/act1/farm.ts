// Fernside Farm's props: the farmhouse and barn, the fields, the yard's odds and ends,
// the chickens, the Swarm's nest and its static spikes.
import { animated, sized } from "../coverage/kit.ts";

const moving = animated(12, 12, [["chicken", 4, 6, true]]);
const nest = animated(64, 44, [["nest", 3, 4, true]]);

export const farm = {
  frames: [
    ...moving.frames,
    ...sized([
      ["farmhouse", 102, 96],
      ["barn", 100, 108],
      ["silo", 31, 90],
      ["hay", 17, 15],
      ["crop", 16, 16],
      ["crop_glitch", 16, 16],
      ["fence_h", 16, 17],
      ["well", 35, 40],
      ["trough", 36, 24],
      ["beehive", 18, 30],
      ["scarecrow", 20, 38],
      ["pumpkin", 14, 12],
      ["woodpile", 27, 20],
      ["laundry", 58, 34],
      ["wheelbarrow", 26, 18],
      ["mailbox", 14, 22],
    ]),
    ...nest.frames,
    ...sized([
      ["pylon", 18, 32],
      ["pylon_broken", 18, 32],
    ]),
  ],
  anims: { ...moving.anims, ...nest.anims },
};
