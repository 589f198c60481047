// Station props the room engine lays down itself. The round Recharge Pad and the steam
// vent are worked out by rule so they stay symmetric; the plates, the crate and the bench
// are drawn in sprites/props_engine.txt.
import type { Img } from "../../../scripts/art/image.ts";
import type { FrameSpec } from "../../types.ts";
import { gridFrame } from "../coverage/kit.ts";
import { swarmFrame } from "../swarm/ink.ts";
import { Pix } from "../tiles/pix.ts";

export const FILE = "sprites/props_engine.txt";

/** A frame drawn as it is: floor things, which wear no outline. */
export const flat = (name: string, w: number, h: number): FrameSpec => gridFrame(FILE, name, w, h);

/** A standing prop drawn without its ink, then outlined like every other standing thing. */
export const inked = (name: string, w: number, h: number): FrameSpec => swarmFrame(FILE, name, w, h);

/** The pad's lights: the ring round the field and the plus in the middle. */
export interface PadLights {
  ring: string;
  plus: string;
  /** The plus's lower and right arms, a shade down. */
  plusShade: string;
  /** The pixel where the plus catches the light; absent when it is dark. */
  glint?: string;
}

export const PAD_LIT: PadLights = { ring: "c", plus: "L", plusShade: "G" };
export const PAD_BRIGHT: PadLights = { ring: "C", plus: "L", plusShade: "L", glint: "W" };
export const PAD_DARK: PadLights = { ring: "v", plus: "S", plusShade: "x" };

/** The pad's shape: "r" its rim, "M" the steel ring, "c" the light ring, "n" the field, "p" the plus. */
const PAD = [
  ".....rrrrrr.....",
  "...rrMMMMMMrr...",
  "..rMMMMMMMMMMr..",
  ".rMMMccccccMMMr.",
  ".rMMcnnnnnncMMr.",
  "rMMcnnnppnnncMMr",
  "rMMcnnnppnnncMMr",
  "rMMcnppppppncMMr",
  "rMMcnppppppncMMr",
  "rMMcnnnppnnncMMr",
  "rMMcnnnppnnncMMr",
  ".rMMcnnnnnncMMr.",
  ".rMMMccccccMMMr.",
  "..rMMMMMMMMMMr..",
  "...rrMMMMMMrr...",
  ".....rrrrrr.....",
];

/**
 * The Recharge Pad, a round platform filling its 16x16 tile: a dark rim, a steel ring lit
 * from the top-left, a navy field with a ring of light and a charging plus.
 */
export function rechargePad(lights: PadLights): () => Img {
  return () => {
    const p = new Pix(16, 16);
    PAD.forEach((row, y) => {
      [...row].forEach((role, x) => {
        const letter = {
          ".": undefined,
          r: "x",
          M: x + y < 11 ? "w" : x + y < 19 ? "s" : "S",
          c: lights.ring,
          n: "n",
          p: x >= 9 || y >= 9 ? lights.plusShade : lights.plus,
        }[role];
        if (letter) p.px(x, y, letter);
      });
    });
    if (lights.glint) p.px(7, 5, lights.glint);
    return p.img;
  };
}

/**
 * The steam vent: a steel plate with a rivet in each corner round a slotted grille, the
 * slots dark, the slats lit along their top.
 */
export function steamVent(): Img {
  const p = new Pix(16, 16);
  for (let y = 1; y <= 14; y++) {
    for (let x = 1; x <= 14; x++) {
      const rim = x === 1 || x === 14 || y === 1 || y === 14;
      const corner = (x === 1 || x === 14) && (y === 1 || y === 14);
      if (corner) continue;
      if (rim) p.px(x, y, "x");
      else if (y === 2 || x === 2) p.px(x, y, x === 13 || y === 13 ? "S" : "w");
      else if (y === 13 || x === 13) p.px(x, y, "S");
      else p.px(x, y, "s");
    }
  }
  for (const [x, y] of [[3, 3], [12, 3], [3, 12], [12, 12]]) p.px(x, y, "S");
  // The grille, 8x8 in the middle: slots in ink, slats in two greys.
  for (let y = 4; y <= 11; y++) {
    for (let x = 4; x <= 11; x++) {
      const slot = (y - 4) % 2 === 0;
      p.px(x, y, slot ? "K" : x === 11 ? "x" : "S");
    }
  }
  return p.img;
}
