// Pip's map of Pangaea-9 as data: a child's marker drawing on a sheet of paper, every shape
// and note at a fixed place on a sheet meant to be 284 by 112, so the map page's room markers
// land on the features they name. Only the paper, its folded corner and the sea's lower edge
// follow the sheet's size. `pipmap.ts` draws this list.
import { measure } from "../shell/text.ts";

/** The marker colours. */
export const INK = Object.freeze({
  paper: 0xf2c8a0,
  shade: 0xd49a74,
  ink: 0x4e2e1a,
  brown: 0x7a4a2a,
  green: 0x62aa4a,
  dark: 0x3f7a2e,
  red: 0xe04848,
  cyan: 0x9af2f2,
  sea: 0x3e8edc,
  foam: 0x8cc8f4,
  snow: 0xf4f6f8,
  rock: 0xa9b4c0,
  sand: 0xffe66b,
  swamp: 0x6a2a9a,
  goo: 0xe0309a,
  bone: 0xd5dce3,
});

/** The dark page behind the folded-away corner. */
const BEHIND = 0x10131f;

export type Pt = readonly [number, number];

export type Shape =
  | { kind: "rect"; x: number; y: number; w: number; h: number; color: number }
  | { kind: "poly"; points: Pt[]; color: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number; color: number }
  | { kind: "ring"; x: number; y: number; r: number; color: number }
  | { kind: "line"; points: Pt[]; width: number; color: number };

/** A tiny-font note, centred on its x with its top at its y. */
export interface Label {
  text: string;
  x: number;
  y: number;
  color: number;
}

export const PIP_MAP_W = 284;
export const PIP_MAP_H = 112;

const rect = (x: number, y: number, w: number, h: number, color: number): Shape => ({ kind: "rect", x, y, w, h, color });
const dot = (x: number, y: number, color: number): Shape => rect(x, y, 1, 1, color);
const poly = (color: number, ...points: Pt[]): Shape => ({ kind: "poly", points, color });
const ellipse = (x: number, y: number, rx: number, ry: number, color: number): Shape => ({ kind: "ellipse", x, y, rx, ry, color });
const line = (color: number, width: number, ...points: Pt[]): Shape => ({ kind: "line", points, width, color });
const label = (text: string, x: number, y: number, color: number = INK.ink): Label => ({ text, x, y, color });

/**
 * The dots of a path through its points: for each leg, n = max(1, floor(length / 4)) dots at
 * k / n of the way for k = 0 … n - 1, rounded to whole pixels. Each leg's end is the next
 * leg's first dot; the last point gets none.
 */
export function dottedPath(points: readonly Pt[]): Pt[] {
  const dots: Pt[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const n = Math.max(1, Math.floor(Math.hypot(bx - ax, by - ay) / 4));
    for (let k = 0; k < n; k++) dots.push([Math.round(ax + ((bx - ax) * k) / n), Math.round(ay + ((by - ay) * k) / n)]);
  }
  return dots;
}

/** Pip's routes: the farm to the crash, the crash up through the ridge's gap to Haven, the crash across to the dome. */
export const ROUTES: readonly (readonly Pt[])[] = Object.freeze([
  [[106, 84], [140, 92]],
  [[150, 86], [143, 74], [142, 58]],
  [[172, 94], [204, 90]],
]);

const PEAKS = [
  [118, 126, 134, 6],
  [128, 138, 148, 2],
  [142, 150, 158, 8],
] as const;
const HOUSES: readonly Pt[] = [[134, 44], [148, 46], [140, 51]];
const TREES = [
  [112, 92, 7],
  [122, 102, 7],
  [178, 104, 7],
  [190, 96, 6],
  [120, 82, 6],
  [102, 100, 6],
] as const;

/** The whole drawing in drawing order (later over earlier), and its notes in the order written. */
export function pipMapDrawing(w = PIP_MAP_W, h = PIP_MAP_H): { shapes: Shape[]; labels: Label[] } {
  const shapes: Shape[] = [
    // The paper with its dog-ear; the very corner is folded away, showing the page behind.
    rect(0, 0, w, h, INK.shade),
    rect(1, 1, w - 2, h - 2, INK.paper),
    poly(INK.shade, [w - 9, 1], [w - 1, 1], [w - 1, 9]),
    poly(BEHIND, [w - 8, 0], [w, 0], [w, 8]),
    // The sea down the left edge, with foam.
    poly(INK.sea, [1, 1], [30, 1], [36, 18], [28, 36], [38, 56], [30, 78], [40, 96], [34, h - 1], [1, h - 1]),
    ...([[10, 20], [18, 44], [8, 70], [20, 92]] as const).map(([px, py]) => line(INK.foam, 1, [px, py], [px + 3, py - 2], [px + 6, py])),
    // Mountains along the top.
    ...PEAKS.flatMap(([left, top, right, peak]) => [
      poly(INK.rock, [left, 18], [top, peak], [right, 18]),
      poly(INK.snow, [top - 3, peak + 4], [top, peak], [top + 3, peak + 4]),
    ]),
    // Haven: the wall, three houses and the tower.
    { kind: "ring", x: 142, y: 44, r: 13, color: INK.brown },
    ...HOUSES.flatMap(([px, py]) => [rect(px, py, 5, 4, INK.brown), poly(INK.red, [px - 1, py], [px + 2.5, py - 3], [px + 6, py])]),
    rect(140, 33, 4, 11, INK.rock),
    rect(141, 34, 2, 2, INK.cyan),
    // The swamp.
    ellipse(250, 44, 24, 14, INK.swamp),
    line(INK.goo, 1, [236, 40], [240, 36], [244, 42], [248, 36]),
    line(INK.goo, 1, [252, 50], [256, 46], [260, 52], [264, 46]),
    // The ridge below Haven, with a gap for the path.
    line(INK.brown, 1, [118, 76], [124, 72], [130, 76], [136, 72], [140, 76]),
    line(INK.brown, 1, [150, 76], [156, 72], [162, 76], [168, 72], [174, 76]),
    // The jungle's trees.
    ...TREES.flatMap(([px, py, r]) => [ellipse(px, py, r, r - 1, INK.dark), ellipse(px - 1, py - 1, r - 2, r - 3, INK.green)]),
    // Pip's farm and its fence.
    rect(96, 80, 9, 6, INK.brown),
    poly(INK.red, [95, 80], [100.5, 75], [106, 80]),
    line(INK.brown, 1, [86, 88], [110, 88]),
    ...Array.from({ length: 7 }, (_, i) => line(INK.brown, 1, [86 + 4 * i, 86], [86 + 4 * i, 89])),
    // The Rootworks dome, its lower half hidden by paper, with a vine over it.
    ellipse(216, 86, 11, 9, INK.rock),
    rect(204, 86, 24, 10, INK.paper),
    line(INK.green, 2, [208, 82], [212, 84], [216, 79], [220, 84], [224, 81]),
    // The glass desert.
    ellipse(62, 92, 22, 10, INK.sand),
    dot(54, 90, INK.brown),
    dot(62, 95, INK.brown),
    dot(70, 89, INK.brown),
    // The bones.
    line(INK.brown, 2, [230, 104], [236, 96], [242, 102], [248, 94], [254, 100], [260, 92]),
    ...([[238, 90], [252, 88]] as const).flatMap(([px, py]) => [
      line(INK.bone, 2, [px, py], [px + 6, py]),
      rect(px - 1, py - 2, 2, 2, INK.bone),
      rect(px + 5, py - 2, 2, 2, INK.bone),
    ]),
    // The crash site, crossed out.
    ellipse(150, 92, 9, 5, INK.brown),
    ellipse(150, 92, 6, 3, INK.ink),
    line(INK.red, 2, [146, 89], [154, 95]),
    line(INK.red, 2, [154, 89], [146, 95]),
    // The hero as Pip sees it: huge arms.
    ellipse(166, 90, 3, 5, INK.green),
    ellipse(166, 83, 3, 3, INK.green),
    dot(165, 82, INK.ink),
    dot(167, 82, INK.ink),
    line(INK.green, 2, [163, 88], [157, 80], [156, 76]),
    line(INK.green, 2, [169, 88], [175, 80], [176, 76]),
    dot(163, 86, INK.cyan),
    dot(163, 90, INK.cyan),
    // Pip's dotted routes.
    ...ROUTES.flatMap((r) => dottedPath(r).map(([x, y]) => dot(x, y, INK.brown))),
  ];
  const labels = [
    label("SEA", 16, 52, INK.snow),
    label("SNOW", 172, 6),
    label("HAVEN", 142, 59),
    label("BIG TOWN!", 142, 65, INK.red),
    label("SWAMP", 250, 62),
    label("NO GO!", 250, 68, INK.red),
    label("MY FARM", 98, 68),
    label("ROOTWORKS", 216, 70),
    label("HAUNTED!", 216, 89, INK.red),
    label("GLASS", 62, 102),
    label("BONES", 246, 104),
    label("CRASH!", 150, 99, INK.red),
    label("<YOU", 185, 82),
  ];
  return { shapes, labels };
}

/** The tiny font's glyph height. */
const NOTE_H = 5;

/**
 * Where the notes go on a drawing `scale` times its size, in whole pixels from its corner: at
 * their scaled places, the font kept at its own size, except that a note stacked under another
 * (its middle within the other's width) keeps the blank row between them it has at full size,
 * and a note beside another on the same rows steps aside to leave a space's width between them,
 * so the two never read as one.
 */
export function notePlaces(labels: readonly Label[], scale: number): Array<{ x: number; y: number }> {
  const space = measure(" ", "tiny");
  const placed: Array<{ x: number; y: number; half: number }> = [];
  for (const l of labels) {
    const half = measure(l.text, "tiny") / 2;
    let x = Math.round(l.x * scale);
    let y = Math.round(l.y * scale);
    for (const p of placed) {
      if (Math.abs(x - p.x) < p.half && y > p.y && y <= p.y + NOTE_H) y = p.y + NOTE_H + 1;
    }
    for (const p of placed) {
      const apart = Math.abs(x - p.x) - half - p.half;
      if (y < p.y + NOTE_H && p.y < y + NOTE_H && apart < space) x += (x < p.x ? -1 : 1) * Math.ceil(space - apart);
    }
    placed.push({ x, y, half });
  }
  return placed.map(({ x, y }) => ({ x, y }));
}
