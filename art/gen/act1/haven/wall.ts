// Haven's Welcome Gate: the town wall laid piece by piece, the gatehouse with its two
// towers and its big wooden doors (shut, and open onto the plaza), the town's banners
// and the flower boxes along the wall's foot.
import type { FrameSpec } from "../../../types.ts";
import { madeFrame } from "../../coverage/kit.ts";
import { ink } from "../../swarm/ink.ts";
import { Canvas, NAVY, ROOFS, SAND, ashlar, flowerRow, lantern, rounded, standing, tiles, type Tones } from "./kit.ts";

/** The wall's battlements repeat every 16 px, so its pieces join into one wall. */
const MERLON = 16;
const isMerlon = (x: number): boolean => {
  const a = x % MERLON;
  return a >= 3 && a <= 12;
};

/**
 * A stretch of wall w wide from row `top`: merlons with gaps for the guards to look
 * through, a lit coping, courses of stone and a plinth; its foot on row `foot`.
 */
function wallFace(c: Canvas, x0: number, w: number, top: number, foot: number, from = 0, stone: Tones = SAND): void {
  for (let x = x0; x < x0 + w; x++) {
    const a = (x + from) % MERLON;
    if (!isMerlon(x + from)) {
      c.px(x, top + 4, "E").px(x, top + 5, "e");
      continue;
    }
    c.vline(x, top, 6, a === 3 ? "E" : a === 12 ? "f" : "e");
    c.px(x, top, a === 12 ? "e" : "E");
  }
  c.hline(x0, top + 6, w, "E").hline(x0, top + 7, w, "e").hline(x0, top + 8, w, "f");
  ashlar(c, x0, top + 9, w, foot - top - 11, { course: 8, from: from + 5, tones: stone, joint: "F" });
  c.hline(x0, foot - 2, w, "E").hline(x0, foot - 1, w, "f").hline(x0, foot, w, "F");
}

/** The wall's courses, a shade darker than the gatehouse's so the gate stands out. */
const WALL_STONE: Tones = { lit: "e", body: "f", shade: "F" };

/** One piece of the town wall, 32 wide, seamless with its neighbours: inked top and foot only. */
export const hwall = (): FrameSpec =>
  madeFrame("hwall", 32, 56, () => {
    const c = new Canvas(32, 56);
    wallFace(c, 0, 32, 1, 54, 0, WALL_STONE);
    // Moss where the stones meet the damp ground.
    for (const [x, y] of [[4, 53], [5, 53], [5, 52], [19, 53], [20, 53], [27, 53], [21, 46], [22, 46]]) c.px(x, y, "G");
    c.px(4, 52, "L").px(20, 52, "L");
    return ink(c.img);
  });

// The gatehouse: 80 wide, its gateway at (26, 64, 28, 34) from the picture's top-left.
const GATEWAY = [26, 64, 28, 34] as const;
const [GX, GY, GW, GH] = GATEWAY;
const ARCH_R = GW / 2;
const ARCH_CX = GX + (GW - 1) / 2;

/** Inside the gateway: the box and the round arch over it. */
const inArch = (x: number, y: number): boolean =>
  x >= GX && x < GX + GW && (y >= GY ? y < GY + GH : (x - ARCH_CX) ** 2 + (y - GY) ** 2 <= ARCH_R ** 2);

const TOWER_COURSES = [[5, 6, 5], [3, 7, 6], [6, 5, 5], [8, 8]];

/** A round tower with a cone of red tiles, an arrow slit and a lantern on its inner side. */
function tower(c: Canvas, x: number, right: boolean): void {
  const w = 16;
  // The drum: stone courses, lit down its left and darker round to its right.
  ashlar(c, x, 14, w, 85, { course: 6, from: right ? 9 : 3, courses: TOWER_COURSES });
  c.hline(x, 96, w, "E").hline(x, 97, w, "f").hline(x, 98, w, "F");
  rounded(c, x, 14, w, 85);
  // A slit window and a little round one above it.
  c.rect(x + 7, 44, 2, 9, "N").px(x + 7, 44, "n").vline(x + 6, 44, 9, "f").vline(x + 9, 44, 9, "E");
  c.rect(x + 6, 24, 4, 4, "N").px(x + 6, 24, "f").px(x + 9, 27, "E").px(x + 7, 25, "v");
  // The cone: rows of tiles widening down to eaves a pixel wider than the drum each side.
  const cx = x + (w - 1) / 2;
  const span = (y: number): readonly [number, number] => {
    const half = Math.min(w / 2 + 0.5, 0.6 + (y - 1) * 0.62);
    const a = Math.ceil(cx - half);
    return [a, Math.floor(cx + half) - a + 1];
  };
  tiles(c, 1, 15, span, ROOFS.red, 3, 4);
  for (let y = 1; y <= 15; y++) {
    const [a, n] = span(y);
    c.px(a, y, "O").px(a + n - 1, y, "r");
  }
  c.px(Math.floor(cx), 0, "Y").px(Math.ceil(cx), 0, "Y");
  // A lantern on an iron arm, on the side facing the gateway.
  lantern(c, right ? x - 3 : x + w, 61);
}

/** The gatehouse without what fills the gateway: towers, the arch's stones and the sign. */
function gatehouse(c: Canvas): void {
  // The block between the towers: battlements higher than the wall's, then stone courses.
  wallFace(c, 14, 52, 20, 98, 2);
  // The arch: wedge stones round the opening, a keystone on top, plain jambs below.
  for (let y = GY - ARCH_R - 4; y < GY + GH; y++) {
    for (let x = GX - 3; x < GX + GW + 3; x++) {
      if (inArch(x, y)) continue;
      const d = y >= GY ? Math.max(GX - x, x - (GX + GW - 1)) : Math.hypot(x - ARCH_CX, y - GY) - ARCH_R;
      if (d > 3.2) continue;
      const ang = y >= GY ? y : Math.round(Math.atan2(y - GY, x - ARCH_CX) * 6);
      const band = y >= GY ? Math.floor((y - GY) / 6) : ang;
      c.px(x, y, d < 1.2 ? "f" : band % 2 ? "E" : "e");
    }
  }
  const key = Math.floor(ARCH_CX) - 1;
  c.rect(key, GY - ARCH_R - 4, 4, 5, "E").vline(key + 3, GY - ARCH_R - 4, 5, "f");
  // The threshold step.
  c.hline(GX - 4, 98, GW + 8, "E");
  // The town's sign over the arch: navy, gold letters, a wooden frame.
  c.rect(28, 32, 24, 11, "b").rect(29, 33, 22, 9, NAVY.body).hline(29, 33, 22, NAVY.lit);
  c.text(30, 35, "HAVEN", "H");
  c.px(28, 31, "x").px(51, 31, "x");
  // Both towers go on after the block, their drums over its ends.
  tower(c, 2, false);
  tower(c, 62, true);
}

/** The shut gate: two leaves of planks banded with iron, ring handles where they meet. */
function doors(c: Canvas): void {
  for (let y = GY - ARCH_R; y < GY + GH; y++) {
    for (let x = GX; x < GX + GW; x++) {
      if (!inArch(x, y)) continue;
      const a = (x - GX) % 4;
      c.px(x, y, a === 0 ? "o" : a === 3 ? "b" : "B");
    }
  }
  const mid = GX + GW / 2;
  c.vline(mid - 1, GY - ARCH_R, GH + ARCH_R, "b").vline(mid, GY - ARCH_R, GH + ARCH_R, "F");
  for (const y of [GY - 4, GY + 10, GY + 26]) {
    for (let x = GX; x < GX + GW; x++) if (inArch(x, y)) c.px(x, y, "S").px(x, y + 1, "x");
    for (let x = GX + 2; x < GX + GW; x += 5) if (inArch(x, y)) c.px(x, y, "w");
  }
  for (const x of [mid - 4, mid + 2]) c.rect(x, GY + 17, 2, 1, "Y").px(x, GY + 18, "O").px(x + 1, GY + 18, "O").px(x, GY + 16, "x");
}

/** The open gate: the leaves swung back out of sight, a shaded passage and the sunny plaza at its end. */
function passage(c: Canvas): void {
  const far = { x: ARCH_CX - 6.5, y: GY + 4, w: 14, h: 16 };
  for (let y = GY - ARCH_R; y < GY + GH; y++) {
    for (let x = GX; x < GX + GW; x++) {
      if (!inArch(x, y)) continue;
      // The passage floor widens from the far end to the gateway.
      const floorTop = far.y + far.h;
      const t = (y - floorTop) / (GY + GH - 1 - floorTop);
      const half = 7 + t * (GW / 2 - 7);
      const onFloor = y >= floorTop && Math.abs(x - ARCH_CX) <= half;
      if (onFloor) c.px(x, y, (y - floorTop) % 4 === 3 || (x + (y >> 2) * 2) % 5 === 0 ? "x" : "S");
      else c.px(x, y, y < GY - 4 ? "N" : (y - GY) % 6 === 5 ? "N" : "n");
    }
  }
  // The far end: the plaza in the sun, a tree over the fountain's rim, cobbles before it.
  const fx = Math.round(far.x);
  const fy = far.y;
  c.rect(fx, fy, far.w, far.h, "e");
  c.ellipse(fx + 5, fy + 3, 5, 3.5, (x, y) => (x + y < fx + fy + 6 ? "L" : "G")).px(fx + 8, fy + 5, "g").px(fx + 3, fy + 6, "g");
  c.rect(fx + 4, fy + 6, 1, 3, "F");
  c.rect(fx + 9, fy + 1, 5, 6, "E").vline(fx + 13, fy + 1, 6, "e").rect(fx + 10, fy + 3, 2, 3, "N");
  c.rect(fx, fy + 8, far.w, 2, "E").hline(fx, fy + 9, far.w, "f").hline(fx + 2, fy + 8, 9, "C").px(fx + 6, fy + 8, "W");
  c.rect(fx, fy + 10, far.w, 6, "w").hline(fx, fy + 10, far.w, "W");
  for (const x of [1, 5, 9, 12]) c.px(fx + x, fy + 12, "s").px(fx + x - 1, fy + 14, "s");
  // The far arch: its top corners in the passage's shade.
  for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [far.w - 1, 0], [far.w - 2, 0], [far.w - 1, 1]]) c.px(fx + dx, fy + dy, "N");
}

export const gateShut = (): FrameSpec =>
  standing("gate_shut", 80, 100, (c) => {
    gatehouse(c);
    doors(c);
  });

export const gateOpen = (): FrameSpec =>
  standing("gate_open", 80, 100, (c) => {
    gatehouse(c);
    passage(c);
  });

// Haven's mark: the Server Core sending out its signal, gold, lit on its left.
const EMBLEM = [
  "..H.HY.Y..",
  ".H..HY..Y.",
  "H..HHYY..Y",
  "H..HHYY..Y",
  ".H..HY..Y.",
  "..H.HY.Y..",
  "....HY....",
  "...HHYY...",
  "..HHHYYY..",
]

/** Haven's banner: navy with gold trim, the Server Core's tower and its signal on it, hung from a rod. */
export const banner = (): FrameSpec =>
  standing("banner", 16, 24, (c) => {
    c.hline(2, 1, 12, "o").hline(2, 2, 12, "B");
    c.rect(0, 1, 2, 2, "Y").px(0, 1, "H").rect(14, 1, 2, 2, "Y").px(14, 1, "H");
    // The cloth, cut to a swallowtail.
    for (let y = 3; y <= 22; y++) {
      for (let x = 3; x <= 12; x++) {
        const notch = y - 19;
        if (notch > 0 && x >= 8 - notch && x <= 7 + notch) continue;
        c.px(x, y, x === 3 ? NAVY.lit : x === 12 ? NAVY.shade : NAVY.body);
      }
    }
    c.hline(3, 4, 10, "Y");
    for (let y = 19; y <= 22; y++) {
      const n = y - 19;
      c.px(3, y, "Y").px(12, y, "Y");
      if (n > 0) c.px(8 - n - 1, y, "Y").px(7 + n + 1, y, "Y");
    }
    c.rows(3, 6, EMBLEM);
  });

/** A wooden box of flowers, red, yellow, white, orange and blue, leaves over its rim. */
export const flowerbox = (): FrameSpec =>
  standing("flowerbox", 32, 13, (c) => {
    c.rect(2, 6, 28, 6, "B").hline(2, 6, 28, "o").hline(2, 11, 28, "b").vline(29, 6, 6, "b").vline(2, 6, 6, "o");
    for (const x of [9, 16, 23]) c.vline(x, 7, 4, "b").vline(x + 1, 7, 4, "o");
    flowerRow(c, 2, 5, 28);
  });

export const wallFrames = (): FrameSpec[] => [hwall(), gateShut(), gateOpen(), banner(), flowerbox()];
