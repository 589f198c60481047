// The crater Pod 7 dug where Act 1 begins, as plain numbers: the room lays its solids, props
// and smoke from them and the art build draws the crater's pictures from them, so the two
// cannot drift apart. No framework here.
import type { Point, Rect } from "../../shell/geometry.ts";

/** The top-left of Pod 7's wreck. */
export const POD: Point = { x: 196, y: 226 };

/** The frames of the fallen trees, one per compass point, clockwise from east (y grows south). */
export const FALLEN_FRAMES = ["fallen_e", "fallen_se", "fallen_s", "fallen_sw", "fallen_w", "fallen_nw", "fallen_n", "fallen_ne"] as const;
export type FallenFrame = (typeof FALLEN_FRAMES)[number];

export interface FurrowPoint extends Point {
  /** Distance from the crater's centre along the furrow. */
  s: number;
}

/**
 * The crater's walls and rim, row by row as drawn: each row's y, then each block's x and
 * width; blocks are 4 px tall unless a third number says otherwise.
 */
const SOLID_ROWS: ReadonlyArray<readonly [number, ReadonlyArray<readonly [number, number, number?]>]> = [
  [128, [[188, 63]]],
  [132, [[177, 89]]],
  [136, [[163, 116]]],
  [140, [[152, 143]]],
  [144, [[139, 165]]],
  [148, [[132, 181]]],
  [152, [[124, 199]]],
  [156, [[119, 208]]],
  [160, [[112, 190], [303, 10], [314, 1], [319, 2], [324, 1]]],
  [164, [[107, 186]]],
  [168, [[103, 187]]],
  [172, [[98, 188]]],
  [176, [[95, 187], [341, 9]]],
  [180, [[94, 185], [323, 1], [332, 21]]],
  [184, [[91, 187], [317, 37]]],
  [188, [[89, 122], [212, 2], [222, 2], [225, 50], [314, 42]]],
  [192, [[86, 113], [203, 1], [247, 26], [311, 48]]],
  [196, [[84, 99], [186, 1], [260, 1], [263, 8], [308, 53]]],
  [200, [[82, 92], [305, 57]]],
  [204, [[83, 86], [302, 60]]],
  [208, [[83, 80], [300, 61]]],
  [212, [[83, 77], [299, 61]]],
  [216, [[83, 73], [297, 64]]],
  [220, [[84, 69], [294, 69]]],
  [224, [[84, 66], [293, 69]]],
  [228, [[84, 64], [295, 65]]],
  [232, [[85, 62], [297, 63, 8]]],
  [236, [[85, 61, 8]]],
  [240, [[296, 60]]],
  [244, [[85, 63], [296, 59]]],
  [248, [[86, 65], [295, 59]]],
  [252, [[88, 64], [294, 59]]],
  [256, [[91, 64], [292, 60]]],
  [260, [[93, 65], [290, 61]]],
  [264, [[96, 69], [287, 63]]],
  [268, [[99, 75], [274, 71]]],
  [272, [[102, 80], [262, 78]]],
  [276, [[107, 88], [250, 86]]],
  [280, [[112, 108], [221, 2], [231, 101]]],
  [284, [[116, 211]]],
  [288, [[121, 198]]],
  [292, [[126, 188]]],
  [296, [[134, 173]]],
  [300, [[143, 155]]],
  [304, [[152, 139]]],
  [308, [[172, 105]]],
  [312, [[185, 69]]],
  [316, [[207, 20]]],
];

const solids: Rect[] = SOLID_ROWS.flatMap(([y, blocks]) => blocks.map(([x, w, h = 4]) => ({ x, y, w, h })));

const CENTRE = { x: 222, y: 222 };
const DIR = { x: 0.906, y: -0.423 };

export const CRASH = {
  /** The top-left of both crater pictures, `ground` and `lip`. */
  origin: { x: 32, y: 16 },
  crater: { ...CENTRE, rx: 108, ry: 72 },
  /** The bottom of the bowl. */
  floor: { x: 222, y: 249 },
  /** Points along the furrow the pod ploughed, every 40 px out from the crater's centre along `dir`. */
  furrow: [120, 160, 200, 240, 280, 320, 360, 400, 440].map((s) => ({
    s,
    x: Math.round(CENTRE.x + DIR.x * s),
    y: Math.round(CENTRE.y + DIR.y * s),
  })) as readonly FurrowPoint[],
  /** Out of the crater, up and to the right. */
  dir: DIR,
  solids: solids as readonly Rect[],
  /** The near rim is drawn over anyone down in the bowl. */
  lipDepth: 290,
  /** Where each fallen tree's root ball sits in its frame. */
  treeRoots: {
    fallen_e: { x: 23, y: 38 },
    fallen_se: { x: 30, y: 27 },
    fallen_ne: { x: 30, y: 49 },
    fallen_s: { x: 53, y: 23 },
    fallen_n: { x: 53, y: 53 },
    fallen_w: { x: 88, y: 38 },
    fallen_sw: { x: 81, y: 27 },
    fallen_nw: { x: 81, y: 49 },
  } as Readonly<Record<FallenFrame, Point>>,
} as const;

/** The trees the blast laid flat, as (angle in degrees, distance in crater radii) round the crater. */
export const FALLEN: ReadonlyArray<readonly [number, number]> = [
  [178, 1.5], [146, 1.55], [112, 1.6], [70, 1.5], [26, 1.62], [214, 1.5], [252, 1.52], [288, 1.62],
];

export interface FallenTree extends Point {
  frame: FallenFrame;
}

/** Where each fallen tree lies: the frame that points away from the crater, placed by its root ball. */
export function fallenTrees(): FallenTree[] {
  const { crater, treeRoots } = CRASH;
  return FALLEN.map(([deg, factor]) => {
    const a = (deg * Math.PI) / 180;
    const frame = FALLEN_FRAMES[Math.round(deg / 45) % 8];
    const root = treeRoots[frame];
    return {
      frame,
      x: Math.round(crater.x + Math.cos(a) * crater.rx * factor - root.x),
      y: Math.round(crater.y + Math.sin(a) * crater.ry * factor - root.y),
    };
  });
}
