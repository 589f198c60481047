// Fernside Farm's props: the farmhouse and barn, the fields, the yard's odds and ends,
// the chickens, the Swarm's nest and its static spikes.
import { numbered, play } from "../coverage/kit.ts";
import { standing } from "../furniture/canvas.ts";
import { swarmFrame } from "../swarm/ink.ts";
import { barn, farmhouse, silo } from "./farm/buildings.ts";
import { nest, nestStatic } from "./farm/swarm.ts";
import { laundry, laundryLine, trough, troughDrip, well, wellRope, woodpile } from "./farm/yard.ts";
import type { FrameSpec } from "../../types.ts";

const FILE = "sprites/props_act1_farm.txt";
/** A thing drawn in the farm's grid file without its ink, inked round its outline. */
const inkedBlock = (name: string, w: number, h: number): FrameSpec => swarmFrame(FILE, name, w, h);

const chicken = numbered("chicken", 4);
const beats = numbered("nest", 3);

export const farm = {
  frames: [
    ...chicken.map((n) => inkedBlock(n, 12, 12)),
    standing("farmhouse", 102, 96, farmhouse),
    // Wider than the solid by the eaves' overhang on either side.
    standing("barn", 104, 108, barn),
    standing("silo", 31, 90, silo),
    inkedBlock("hay", 17, 15),
    inkedBlock("crop", 16, 16),
    swarmFrame(FILE, "crop_glitch", 16, 16, "crop_glitch", "crop_glitch_fizz"),
    inkedBlock("fence_h", 16, 17),
    inkedBlock("pumpkin", 14, 12),
    inkedBlock("beehive", 18, 30),
    inkedBlock("scarecrow", 16, 33),
    inkedBlock("wheelbarrow", 26, 18),
    inkedBlock("mailbox", 14, 22),
    // Wider than the solid by the roof's overhang on either side.
    standing("well", 38, 40, well, wellRope),
    standing("trough", 36, 24, trough, troughDrip),
    standing("woodpile", 27, 20, woodpile),
    standing("laundry", 58, 34, laundry, laundryLine),
    ...beats.map((n, i) => standing(n, 64, 44, nest(i), nestStatic(i))),
    inkedBlock("pylon", 18, 32),
    inkedBlock("pylon_broken", 18, 32),
  ],
  anims: {
    // Chickens start on frame i mod 4, so four frames keep a flock out of step.
    chicken: play(chicken, 6, true),
    // The nest swells and shrinks back through the same beats.
    nest: play([...beats, beats[1]], 5, true),
  },
};
