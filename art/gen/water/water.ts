// The pool: open water, deep water and the stone kerb round it.
//
// Water tiles start their animation at a different point per tile, so a tile sits next to
// neighbours showing any of its frames. The moving marks therefore stay off the tile's
// outer ring, which is the same in every frame: any frame joins any other.
import type { Img } from "../../../scripts/art/image.ts";
import { part } from "../cast/pic.ts";
import type { EdgePiece } from "../coverage/kit.ts";
import { Pix, T, type Ramp } from "../tiles/pix.ts";

export const WATER_FRAMES = 4;

/** A wavelet: its top-left, and the step of the cycle it starts on. */
interface Wavelet {
  x: number;
  y: number;
  phase: number;
}

// A wavelet runs along, swells, glints and settles: c crest, C glint.
const CREST = [
  [".cc...", "...cc."],
  ["cc....", "..ccc."],
  ["cC....", "..cccc"],
  [".cc...", "..cc.."],
];

// Scattered unevenly so the 16 px repeat is hard to spot across a pond.
const OPEN: readonly Wavelet[] = [
  { x: 1, y: 3, phase: 0 },
  { x: 8, y: 7, phase: 2 },
  { x: 2, y: 11, phase: 1 },
  { x: 9, y: 13, phase: 3 },
];
// In deep water the wavelets ride the dark swells, one shade down.
const DEEP: readonly Wavelet[] = [
  { x: 3, y: 1, phase: 0 },
  { x: 9, y: 5, phase: 2 },
  { x: 8, y: 9, phase: 1 },
  { x: 1, y: 12, phase: 3 },
];
const DEEP_RAMP: Ramp = { c: "v", C: "c" };

function waves(p: Pix, list: readonly Wavelet[], frame: number, ramp?: Ramp): Img {
  for (const w of list) p.rows(w.x, w.y, CREST[(frame + w.phase) % WATER_FRAMES], ramp);
  return p.img;
}

export const water = (frame: number): Img => waves(new Pix(T, T, "v"), OPEN, frame);

// The swells are the same in every frame and repeat on every side, so only the wavelets
// move. Their lanes are the open water's colour, so at the edge of the deep part the lanes
// run on into the shallows and the dark swells end raggedly instead of in a line.
export const deep = (frame: number): Img =>
  waves(new Pix().rows(0, 0, part("sprites/tiles_garden.txt", "deep_swell")), DEEP, frame, DEEP_RAMP);

// ---- The kerb ----
// Edge pieces lie on the water tile, over its edge. Every kerb top reads lit edge, top,
// shaded edge from left to right and from top to bottom (light from the top-left). The far
// (north) kerb also shows its face dropping into the water; the near (south) one only its
// top, with the waterline along it.
// The room lays the side pieces (w, e) over the ends (n, s), so at a corner the side kerb
// runs through and the far face stops against it.

const TOP = ["W", "w", "w", "s"];
/** The far kerb's face, and the water in its shade. */
const FACE = ["S", "x", "n"];
const WATERLINE = "c";
/** The kerb's lit and shaded ends, where one stone meets the next. */
const JOINT = { lit: "W", shade: "s" };

const FAR = [...TOP, ...FACE];
const NEAR = [WATERLINE, ...TOP];
const SIDE = TOP.length;
/** Stones are a tile long, their joints halfway along the floor's panels so the kerb reads as its own. */
const JOINT_AT = T / 2;

export function bank(piece: EdgePiece): Img {
  const p = new Pix(T, T);
  const nearY = T - NEAR.length;
  /** The far kerb from column x, w wide, with its joint when `joint`. */
  const far = (x: number, w: number, joint: boolean) => {
    FAR.forEach((l, y) => p.hline(x, y, w, l));
    if (joint) p.vline(JOINT_AT, 0, TOP.length, JOINT.lit).vline(JOINT_AT - 1, 1, TOP.length - 1, JOINT.shade);
  };
  const near = (x: number, w: number, joint: boolean) => {
    NEAR.forEach((l, y) => p.hline(x, nearY + y, w, l));
    if (joint) p.vline(JOINT_AT, nearY + 1, TOP.length, JOINT.lit).vline(JOINT_AT - 1, nearY + 2, TOP.length - 1, JOINT.shade);
  };
  const side = (x: number) => {
    TOP.forEach((l, i) => p.vline(x + i, 0, T, l));
    p.hline(x, JOINT_AT, SIDE, JOINT.lit).hline(x + 1, JOINT_AT - 1, SIDE - 1, JOINT.shade);
  };
  switch (piece) {
    case "n":
      far(0, T, true);
      break;
    case "s":
      near(0, T, true);
      break;
    case "w":
      side(0);
      break;
    case "e":
      side(T - SIDE);
      break;
    // Inside corners: the side kerb coming from the tile above or below turns into the end
    // kerb coming from the tile beside, so the corner has no edge on those two sides.
    case "nw":
      far(0, SIDE, false);
      p.rect(0, 0, SIDE - 1, TOP.length - 1, "w").vline(SIDE - 1, 0, TOP.length - 1, "s");
      break;
    case "ne":
      far(T - SIDE, SIDE, false);
      p.rect(T - SIDE, 0, SIDE, TOP.length - 1, "w").vline(T - SIDE, 0, TOP.length, "W");
      break;
    case "sw":
      near(0, SIDE, false);
      p.rect(0, nearY + 2, SIDE - 1, TOP.length - 1, "w").vline(SIDE - 1, nearY + 2, TOP.length - 1, "s");
      break;
    case "se":
      near(T - SIDE, SIDE, false);
      p.rect(T - SIDE + 1, nearY + 2, SIDE - 1, TOP.length - 1, "w").vline(T - SIDE, nearY + 1, TOP.length, "W");
      break;
  }
  return p.img;
}
