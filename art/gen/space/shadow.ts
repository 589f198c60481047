// The title's giant: the hero's silhouette facing right, standing on the title's planet,
// navy against the stars but for a rim of its hide along the lit top-left and the plates
// down its back. One silhouette for every frame: frame k has its k lowest plates lit (the charge
// climbs from the shoulders to the crown), and the last lights the eye and the chest socket
// with the crown's plate.
import { SPINES } from "../hero/spines.ts";
import { paint, swap, type Letters } from "../hero/parts.ts";
import { inEllipse } from "../tiles/pix.ts";
import type { Img } from "../../../scripts/art/image.ts";

export const SHADOW = { w: 200, h: 150 } as const;
/** The eye, where the title puts its glint; the plates sit round (52, 20), under its glow. */
const SHADOW_EYE = { x: 89, y: 19 } as const;
/** One more plate lights each frame, from none in shadow_0 to all in shadow_7. */
const PLATES = 7;

/** A superellipse: rounder than a box, squarer than an ellipse. */
const inBlob = (x: number, y: number, cx: number, cy: number, rx: number, ry: number, n: number): boolean =>
  Math.abs((x - cx) / rx) ** n + Math.abs((y - cy) / ry) ** n <= 1;

/** Whether (x, y) lies within r of the segment from a to b. */
function nearSegment(x: number, y: number, [ax, ay]: readonly [number, number], [bx, by]: readonly [number, number], r: number): boolean {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
}

/** The title's planet under the giant's feet, in the frame: the title stands them on it. */
const PLANET_CENTRE = { x: 56, y: 140, r: 64 } as const;
const planetTop = (x: number): number => PLANET_CENTRE.y - Math.sqrt(Math.max(0, PLANET_CENTRE.r ** 2 - (x - PLANET_CENTRE.x) ** 2));

type Point = readonly [number, number];
/** The tiny arm, reaching forward and down. */
const ARM: ReadonlyArray<readonly [Point, Point, number]> = [
  [[86, 47], [97, 54], 4.2],
  [[97, 54], [101, 52], 3],
];
/** The tail, out behind and curling up at its tip. */
const TAIL: ReadonlyArray<readonly [Point, Point, number]> = [
  [[56, 60], [40, 62], 7],
  [[40, 62], [29, 57], 5],
  [[29, 57], [24, 49], 3.2],
];
const along = (segments: typeof ARM, x: number, y: number) => segments.some(([a, b, r]) => nearSegment(x, y, a, b, r));

/** The mouth: a line from the muzzle's front back to its corner under the eye. */
const inMouth = (x: number, y: number): boolean => x > 88 && y === 26 - Math.round((x - 88) / 12);

const inHead = (x: number, y: number): boolean =>
  !inMouth(x, y) &&
  (inBlob(x, y, 80, 17, 24, 13, 2.5) || // skull
    inBlob(x, y, 92, 23, 12, 7, 2.2) || // muzzle
    inEllipse(x, y, 64, 28, 15, 13)); // nape

const inTorso = (x: number, y: number): boolean => inEllipse(x, y, 68, 47, 23, 19) || inEllipse(x, y, 80, 50, 12, 12);

/** The legs, side-on: the near one in front of the far one, both down to the planet's curve. */
const onPlanet = (x: number, y: number): boolean => y <= planetTop(x) + 1;
const inNearLeg = (x: number, y: number): boolean => onPlanet(x, y) && (inBlob(x, y, 76, 66, 12, 14, 2.6) || inBlob(x, y, 82, 80, 9, 9, 3.2));
const inFarLeg = (x: number, y: number): boolean => onPlanet(x, y) && (inBlob(x, y, 56, 66, 10, 14, 2.6) || inBlob(x, y, 58, 80, 8, 9, 3.2));

const inArm = (x: number, y: number): boolean => along(ARM, x, y);
const inTail = (x: number, y: number): boolean => along(TAIL, x, y);

/** A plate: base centre, outward direction (a unit vector), height and half-width at the base. */
interface Plate {
  bx: number;
  by: number;
  nx: number;
  ny: number;
  h: number;
  w: number;
}

/** The leftmost column of the head and back on row y. */
const backEdge = (y: number): number => {
  for (let x = 0; x < SHADOW.w; x++) if (inHead(x, y) || inTorso(x, y)) return x;
  return -1;
};

/** Plates from the lowest (lit first) to the crown's, set on the back's edge, leaning back and up. */
function plates(): Plate[] {
  const rows = [48, 40, 32, 25, 18, 11, 5];
  const heights = [13, 16, 19, 20, 19, 16, 12];
  return rows.map((y, i) => {
    const x = backEdge(y);
    const [x0, x1] = [backEdge(y - 3), backEdge(y + 3)];
    const len = Math.hypot(x1 - x0, 6);
    // Out of the back, to the left of the way down it, leant up a little.
    const [ox, oy] = [-6 / len, (x1 - x0) / len];
    const [nx, ny] = [ox * 0.8 - 0.3, oy * 0.8 - 0.55];
    const l = Math.hypot(nx, ny);
    return { bx: x + 3, by: y, nx: nx / l, ny: ny / l, h: heights[i], w: heights[i] * 0.45 };
  });
}

/** The frontmost plate (if any) over (x, y), and how far across it the pixel lies, -1 to 1. */
function plateAt(ps: readonly Plate[], x: number, y: number): { i: number; side: number } | null {
  for (let i = ps.length - 1; i >= 0; i--) {
    const p = ps[i];
    const [rx, ry] = [x + 0.5 - p.bx, y + 0.5 - p.by];
    const along = rx * p.nx + ry * p.ny;
    const across = -rx * p.ny + ry * p.nx;
    if (along < -3 || along > p.h) continue;
    const half = p.w * (1 - Math.max(0, along) / p.h) ** 0.75;
    if (Math.abs(across) <= half) return { i, side: across / Math.max(half, 0.5) };
  }
  return null;
}

/** Navy against the stars, a hide-green rim where the light catches it, a lighter navy inside that. */
const [FILL, RIM_IN, RIM] = ["N", "n", "j"];

/** The parts from back to front: each is outlined by the light where it lies over what is behind it. */
const inTrunk = (x: number, y: number): boolean => inHead(x, y) || inTorso(x, y);
const PARTS = [inTail, inFarLeg, inTrunk, inNearLeg, inArm] as const;
const partAt = (x: number, y: number): number => {
  for (let i = PARTS.length - 1; i >= 0; i--) if (PARTS[i](x, y)) return i;
  return -1;
};

/** The whole figure as drawn, every plate lit, with the plate index under each lit pixel. */
let drawn: { g: Letters; light: number[][] } | undefined;
function figure(): { g: Letters; light: number[][] } {
  drawn ??= draw();
  return drawn;
}

function draw(): { g: Letters; light: number[][] } {
  const ps = plates();
  const g: Letters = Array.from({ length: SHADOW.h }, () => Array<string>(SHADOW.w).fill("."));
  const light = Array.from({ length: SHADOW.h }, () => Array<number>(SHADOW.w).fill(-1));
  for (let y = 0; y < SHADOW.h; y++) {
    for (let x = 0; x < SHADOW.w; x++) {
      const part = partAt(x, y);
      const plate = plateAt(ps, x, y);
      if (plate && part < 0) {
        // Lit face to the upper-left, as the hero's spines; an inked edge where the plate
        // nearer the head overlaps it.
        const over = [[1, 0], [0, 1], [-1, 0], [0, -1]].some(([dx, dy]) => (plateAt(ps, x + dx, y + dy)?.i ?? -1) > plate.i);
        g[y][x] = over ? "K" : plate.side < -0.4 ? "C" : plate.side < 0.3 ? "c" : "v";
        light[y][x] = plate.i;
        continue;
      }
      if (part < 0) continue;
      // The light catches the top-left edges: against the sky a line of hide with a darker
      // one inside it, over the body behind only the darker one.
      const behind = (dx: number, dy: number) => partAt(x + dx, y + dy) < part;
      const open = (dx: number, dy: number) => partAt(x + dx, y + dy) < 0;
      if (open(-1, 0) || open(0, -1)) g[y][x] = RIM;
      else if (behind(-1, 0) || behind(0, -1) || open(-2, 0) || open(0, -2) || open(-1, -1)) g[y][x] = RIM_IN;
      else g[y][x] = FILL;
    }
  }
  // The eye and the chest socket light with the crown.
  const glow = (x: number, y: number, letter: string) => {
    g[y][x] = letter;
    light[y][x] = PLATES - 1;
  };
  const { x: ex, y: ey } = SHADOW_EYE;
  const eye = [".cCc.", "cCCCc", ".ccc."];
  const socket = [".vv.", "vCcv", "vccv", ".vv."];
  for (const [pic, x0, y0] of [[eye, ex - 2, ey - 1], [socket, 83, 40]] as const) {
    pic.forEach((row, dy) => [...row].forEach((l, dx) => l !== "." && glow(x0 + dx, y0 + dy, l)));
  }
  return { g, light };
}

/** Frame k of the charge: plates below k lit, the rest dark (as the hero's spines go when flat). */
export function shadow(k: number): Img {
  const { g, light } = figure();
  return paint(swap(g, SPINES.off, (x, y) => light[y][x] >= k));
}
