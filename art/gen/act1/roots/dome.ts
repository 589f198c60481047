// The Rootworks seen from Crashwood Trail: the old glass dome rising over its hedge, the
// living hedge itself and the caretakers' gate between two stone pillars.
import { TRANSPARENT } from "../../../palette.ts";
import { blit, type Img } from "../../../../scripts/art/image.ts";
import { words } from "../../cast/pic.ts";
import { hash2 } from "../../coverage/rand.ts";
import { Cells, seeded } from "../../garden/cells.ts";
import { blob, block, fitBase, inkedOpen, leaf, strand, taper, type LeafKind } from "./paint.ts";

// --- the dome ------------------------------------------------------------------------------

const DOME_W = 240;
const DOME_H = 102;
const CX = 119.5;
/** The glass meets the plinth on this row; the apex stands RY rows above it. */
const BASE = 88;
const RX = 112;
const RY = 68;
/** Longitudes of the ribs, in degrees from the front, and the rings' latitudes. */
const MERIDIANS = [-78, -60, -43, -27, -13, 0, 13, 27, 43, 60, 78];
const RINGS = [10, 24, 40, 58, 76];
const RAD = Math.PI / 180;

interface Pane {
  lon: number;
  lat: number;
}

/** Where on the dome a pixel lies: its longitude and latitude in degrees, or none off the glass. */
function onDome(x: number, y: number): { lon: number; lat: number; nx: number; ny: number; nz: number } | null {
  const up = (BASE - (y + 0.5)) / RY;
  if (up < 0 || up > 1) return null;
  const ring = Math.sqrt(1 - up * up);
  const across = (x + 0.5 - CX) / (RX * ring);
  if (Math.abs(across) > 1) return null;
  const lon = Math.asin(across) / RAD;
  const lat = Math.asin(up) / RAD;
  return { lon, lat, nx: across * ring, ny: up, nz: Math.cos(lon * RAD) * ring };
}

const paneOf = (lon: number, lat: number): Pane => ({
  lon: MERIDIANS.filter((m) => m <= lon).length,
  lat: RINGS.filter((r) => r <= lat).length,
});

/** Panes knocked out and panes cracked, by [longitude band, latitude band]. */
const HOLES = new Set(["2,1", "8,2", "10,1", "3,3", "7,4", "9,0"]);
const CRACKS: ReadonlyArray<readonly [number, number, number]> = [
  // [x, y, seed]: a star of cracks round a point.
  [58, 40, 1], [150, 30, 2], [176, 58, 3], [92, 22, 4], [36, 70, 5], [205, 70, 6],
];

export function dome(): Img {
  const c = new Cells(DOME_W, DOME_H);
  const lx = -0.55;
  const ly = 0.55;
  const lz = 0.63;
  for (let y = 0; y < BASE; y++) {
    for (let x = 0; x < DOME_W; x++) {
      const p = onDome(x, y);
      if (!p) continue;
      const lit = p.nx * lx + p.ny * ly + p.nz * lz;
      // A rib where the pixel lies within half a pixel of a meridian or a ring.
      const ringPx = RX * Math.cos(p.lat * RAD);
      const onMeridian = MERIDIANS.some((m) => Math.abs(Math.sin(p.lon * RAD) - Math.sin(m * RAD)) * ringPx < 0.55);
      const onRing = RINGS.some((r) => Math.abs(BASE - RY * Math.sin(r * RAD) - (y + 0.5)) < 0.55);
      if (onMeridian || onRing) {
        c.set(x, y, lit > 0.62 ? "w" : lit > 0.25 ? "s" : "S");
        continue;
      }
      const pane = paneOf(p.lon, p.lat);
      const hole = HOLES.has(`${pane.lon},${pane.lat}`);
      // Glass: the sky's sheen high on the lit side, the dark inside showing lower down.
      const streak = Math.sin((x - y * 0.7) * 0.19) > 0.93 && lit > 0.45;
      // Older glass is grimier: the lower rows darken toward the plinth.
      const seen = lit - (1 - p.ny) * 0.25;
      let l = seen > 0.78 ? "c" : seen > 0.5 ? "v" : seen > 0.16 ? "n" : "N";
      if (streak) l = seen > 0.7 ? "C" : "c";
      if (hole) l = "N";
      c.set(x, y, l);
    }
  }
  // Inside, under the glass: great leaves pressed against it, dark in the gloom.
  const inside = (x: number, y: number) => "cvnNC".includes(c.get(x, y));
  const holed = (x: number, y: number) => {
    const p = onDome(x, y);
    if (!p) return false;
    const pane = paneOf(p.lon, p.lat);
    return HOLES.has(`${pane.lon},${pane.lat}`);
  };
  const fronds: ReadonlyArray<readonly [number, number, number, number]> = [
    [40, 70, 16, 9], [66, 62, 12, 10], [98, 58, 10, 7], [150, 60, 13, 9], [178, 68, 15, 9], [205, 74, 12, 7], [120, 66, 18, 8], [26, 80, 12, 6],
    [84, 44, 9, 6], [160, 40, 8, 7], [120, 36, 7, 5], [56, 50, 6, 5], [190, 52, 7, 5],
  ];
  const leaves = new Cells(DOME_W, DOME_H);
  fronds.forEach(([x, y, rx, ry], i) => blob(leaves, x, y, rx, ry, "d", 300 + i, 0.45));
  leaves.each((x, y, l) => {
    if (l === TRANSPARENT || !inside(x, y)) return;
    const edge = leaves.get(x, y - 1) === TRANSPARENT || leaves.get(x - 1, y) === TRANSPARENT;
    c.set(x, y, edge ? "g" : hash2(x, y, 7) < 0.06 ? "g" : "d");
  });
  // Through the holes the dark inside; jagged glass left round their rims.
  c.each((x, y, l) => {
    if (!holed(x, y) || !"Nnvc".includes(l)) return;
    const rim = [[1, 0], [-1, 0], [0, 1], [0, -1], [2, 0], [-2, 0], [0, 2], [0, -2]].some(([dx, dy]) => "wsS".includes(c.get(x + dx, y + dy)));
    c.set(x, y, rim && hash2(x, y, 3) < 0.5 ? (hash2(x, y, 4) < 0.3 ? "C" : "v") : "K");
  });
  // Cracks: short white runs out from a point.
  for (const [x0, y0, seed] of CRACKS) {
    const rnd = seeded(900 + seed);
    for (let arm = 0; arm < 5; arm++) {
      const a = rnd() * Math.PI * 2;
      const len = 3 + rnd() * 6;
      for (let k = 0; k < len; k++) {
        const x = Math.round(x0 + Math.cos(a) * k + (rnd() - 0.5));
        const y = Math.round(y0 + Math.sin(a) * k * 0.8);
        if ("cvnNCdg".includes(c.get(x, y))) c.set(x, y, k < 2 ? "W" : "w");
      }
    }
  }
  // The cupola on the apex: a little lantern with a spike.
  const top = BASE - RY;
  c.rect(113, top - 6, 14, 7, "S").rect(113, top - 6, 14, 1, "w").rect(113, top - 5, 1, 6, "s").rect(126, top - 5, 1, 6, "x");
  for (const x of [116, 120, 123]) c.rect(x, top - 4, 2, 4, "c").set(x, top - 4, "C");
  c.rect(111, top - 7, 18, 1, "s").rect(111, top - 8, 18, 1, "w");
  c.rect(118, top - 12, 4, 4, "s").rect(118, top - 12, 1, 4, "w").rect(121, top - 12, 1, 4, "S").rect(119, top - 14, 2, 2, "w");
  // The plinth: a course of big stones the glass stands on, moss along its foot.
  c.rect(4, BASE, DOME_W - 8, DOME_H - BASE - 1, "N");
  let x = 5;
  for (let i = 0; x < DOME_W - 6; i++) {
    const w = 9 + Math.floor(hash2(i, 0, 5) * 7);
    const bw = Math.min(w, DOME_W - 5 - x);
    block(c, x, BASE, bw, 6, 2, { seed: 500 + i, edge: null });
    block(c, x + ((i * 5) % 7) - 3, BASE + 6, Math.min(w + 1, DOME_W - 5 - x), 6, 1, { seed: 600 + i, edge: null });
    x += bw + 1;
  }
  for (let xx = 4; xx < DOME_W - 4; xx++) if (hash2(xx, 1, 9) < 0.55) c.set(xx, DOME_H - 2, hash2(xx, 2, 9) < 0.5 ? "g" : "G");
  // The way in: a stone arch in the glass, dark inside, roots trailing over it.
  const door = { x0: 103, x1: 136, top: 64 };
  for (let yy = door.top; yy < DOME_H - 1; yy++) {
    for (let xx = door.x0; xx <= door.x1; xx++) {
      const dx = (xx + 0.5 - (door.x0 + door.x1 + 1) / 2) / ((door.x1 - door.x0 + 1) / 2);
      const arch = door.top + 9 * (1 - Math.sqrt(Math.max(0, 1 - dx * dx)));
      if (yy < arch) continue;
      const rim = yy < arch + 3 || Math.abs(dx) > 0.8;
      c.set(xx, yy, rim ? (dx < 0 ? "s" : "S") : "K");
    }
  }
  for (let xx = door.x0 + 5; xx <= door.x1 - 5; xx++) if (c.get(xx, DOME_H - 2) === "K") c.set(xx, DOME_H - 2, "N");
  // Two faint lights deep inside the doorway: something grows in there.
  c.set(113, 90, "c").set(114, 90, "C").set(125, 93, "c");
  // Roots climbing the glass from the ground, and vines hanging from the ribs.
  strand(c, [[20, 96, 4], [24, 82, 3.6], [34, 68, 3.2], [46, 56, 2.8], [58, 48, 2.4], [66, 38, 2], [70, 28, 1.5]], { grain: 701 });
  strand(c, taper([[34, 68], [28, 58], [30, 48], [36, 42]], 1.8, 0.8), { grain: 702 });
  strand(c, [[222, 96, 4], [214, 84, 3.6], [206, 72, 3.2], [196, 62, 2.8], [182, 56, 2.4], [170, 46, 2], [166, 36, 1.6]], { grain: 703 });
  strand(c, taper([[196, 62], [204, 52], [202, 42]], 1.8, 0.8), { grain: 704 });
  strand(c, [[96, 96, 2.6], [99, 86, 2.2], [100, 74, 2], [104, 66, 1.8], [112, 62, 1.5]], { grain: 705 });
  strand(c, taper([[142, 96], [140, 84], [138, 72], [134, 65], [128, 62]], 2.4, 1.3), { grain: 706 });
  const vines: ReadonlyArray<readonly [LeafKind, number, number]> = [
    ["right", 68, 25], ["left", 62, 34], ["right", 50, 52], ["up", 40, 58], ["left", 28, 72], ["right", 37, 44],
    ["left", 164, 33], ["right", 174, 44], ["left", 188, 55], ["up", 200, 66], ["right", 206, 40], ["left", 210, 78],
    ["droop", 100, 70], ["droop", 130, 64], ["up", 110, 58], ["right", 138, 74],
  ];
  for (const [kind, vx, vy] of vines) leaf(c, kind, vx, vy);
  // Moss on the lower ribs.
  c.each((xx, yy, l) => {
    if ((l === "s" || l === "S" || l === "w") && yy > 60 && yy < BASE && hash2(xx, yy, 11) < 0.3) c.set(xx, yy, hash2(xx, yy, 12) < 0.5 ? "g" : "G");
  });
  return c.inked("dome");
}

// --- the hedge ------------------------------------------------------------------------------

const HEDGE_H = 42;
/** The hedge's leaf pattern repeats every PERIOD columns, so pieces join at any whole step of it. */
const PERIOD = 16;

/** Clumps of one period: [x, y, r]; the top ones make the hedge's lumpy crown. */
const HEDGE_CLUMPS: ReadonlyArray<readonly [number, number, number]> = [
  [2, 5, 4], [9, 4, 4.2], [14, 6, 3.6],
  [5, 10, 3.8], [12, 11, 4], [0, 15, 3.6], [8, 16, 4], [15, 18, 3.4],
  [4, 21, 3.8], [11, 23, 4], [1, 27, 3.6], [8, 28, 3.8], [15, 30, 3.6],
  [4, 33, 3.8], [11, 35, 4], [0, 38, 3.4], [7, 38, 3.6], [14, 39, 3.4],
];

/** One period of hedge leaves, PERIOD wide, clumps wrapping round its sides. */
function hedgeTile(): Cells {
  const c = new Cells(PERIOD, HEDGE_H);
  const ramp = ["L", "G", "g", "d"];
  // The dark inside of the hedge, which the clumps of leaves cover.
  c.rect(0, 5, PERIOD, 20, "g").rect(0, 25, PERIOD, HEDGE_H - 26, "d");
  for (const [cx, cy, r] of HEDGE_CLUMPS) {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const a = Math.atan2(dy, dx);
        if (Math.hypot(dx, dy) > r * (1 + 0.14 * Math.sin(6 * a + cx))) continue;
        // Shaded by the clump's roundness and by depth down the hedge's face.
        const light = (-(dx * 0.6 + dy * 0.8) / r) * 0.9 - (y / HEDGE_H) * 1.1 + 0.12;
        const wrapped = ((x % PERIOD) + PERIOD) % PERIOD;
        if (y < 1 || y > HEDGE_H - 2) continue;
        c.set(wrapped, y, ramp[light > 0.45 ? 0 : light > -0.05 ? 1 : light > -0.6 ? 2 : 3]);
      }
    }
  }
  // Leaf-sized bites where one shade meets the next, as on the garden's crowns.
  const order = (l: string) => ramp.indexOf(l);
  c.each((x, y, l) => {
    const below = c.get(x, y + 1);
    if (l !== TRANSPARENT && below !== TRANSPARENT && order(below) === order(l) + 1 && hash2(x, y, 21) < 0.3) c.set(x, y + 1, l);
  });
  // The lit crown of the hedge, clipped flat in places.
  c.each((x, y, l) => {
    if (l !== TRANSPARENT && c.get(x, y - 1) === TRANSPARENT && y < 8) c.set(x, y, hash2(x, y, 22) < 0.7 ? "L" : "G");
  });
  return c;
}

/** A piece of the hedge: its leaves run on at both sides. */
export function hedge(end: boolean): Img {
  const tile = hedgeTile();
  const c = new Cells(32, HEDGE_H);
  for (let x = 0; x < 32; x++) for (let y = 0; y < HEDGE_H; y++) c.set(x, y, tile.get(x % PERIOD, y));
  if (end) {
    // The hedge's clipped end: rounded over the top, its side catching the light.
    const R = 18;
    for (let y = 0; y < HEDGE_H - 1; y++) {
      const inset = y < R ? Math.round(R - Math.sqrt(R * R - (R - y) * (R - y))) : 0;
      for (let x = 0; x <= inset; x++) c.set(x, y, TRANSPARENT);
      if (c.get(inset + 1, y) !== TRANSPARENT) c.set(inset + 1, y, y < 20 ? "L" : "G");
      if (c.get(inset + 2, y) !== TRANSPARENT && y > 4 && hash2(0, y, 33) < 0.5) c.set(inset + 2, y, "G");
    }
  }
  return inkedOpen(c, end ? "hedge_l" : "hedge");
}

// --- the caretakers' gate -----------------------------------------------------------------

const GATE_W = 84;
const GATE_H = 100;
/** The pillars' feet: [x, y, w, h]; the opening between them is clear. */
export const PILLAR_FEET = [[2, 88, 16, 12], [66, 88, 16, 12]] as const;
const OPEN_X0 = 18;
const OPEN_X1 = 65;

/** A stone pillar: a moulded cap with a round finial, a shaft of stone courses and a plinth on its foot. */
function pillar(c: Cells, x0: number, seed: number): Cells {
  // The plinth: its foot is x0 + 1 ... x0 + 14, the ink takes x0 and x0 + 15.
  block(c, x0 + 1, 80, 14, 19, 3, { seed, edge: null });
  // The shaft, course by course.
  for (let i = 0, y = 22; y < 80; i++, y += 8) block(c, x0 + 2, y, 12, 8, 1, { seed: seed + 1 + i, edge: "N" });
  // The cap, wider, and the finial: a stone ball on a neck.
  block(c, x0, 16, 16, 7, 3, { seed: seed + 20, edge: "N" });
  block(c, x0 + 4, 13, 8, 3, 1, { seed: seed + 21, edge: "N" });
  blob(c, x0 + 8, 8, 4.4, 4.4, "S", seed + 22, 0);
  blob(c, x0 + 7, 7, 3, 3, "s", seed + 23, 0);
  c.set(x0 + 6, 5, "w").set(x0 + 5, 6, "w");
  return c;
}

/** Moss and ivy on the stones of a pillar. */
function overgrow(c: Cells, x0: number, seed: number, ivy: boolean): Cells {
  const rnd = seeded(seed);
  for (let y = 14; y < 98; y++) {
    for (let x = x0; x < x0 + 16; x++) {
      const l = c.get(x, y);
      if (!"swSx".includes(l) || l === TRANSPARENT) continue;
      const low = y > 84 ? 0.28 : 0.05;
      if (c.get(x, y - 1) === TRANSPARENT || rnd() < low) c.set(x, y, rnd() < 0.5 ? "G" : "g");
    }
  }
  if (ivy) {
    strand(c, taper([[x0 + 13, 98], [x0 + 12, 84], [x0 + 14, 66], [x0 + 12, 48], [x0 + 13, 30]], 1, 0.6), { ramp: ["g", "d", "d"], edge: null });
    for (let y = 34; y < 96; y += 7) leaf(c, y % 2 ? "left" : "right", x0 + 10 + (y % 3), y);
  } else {
    // A root up from the ground, wandering over the stones, a shoot off it.
    strand(c, [[x0 + 4, 99, 2], [x0 + 8, 91, 1.6], [x0 + 5, 81, 1.4], [x0 + 9, 71, 1.2], [x0 + 6, 61, 1], [x0 + 9, 53, 0.8]], { grain: seed });
    strand(c, taper([[x0 + 8, 76], [x0 + 12, 72], [x0 + 13, 67]], 0.9, 0.6), { grain: seed + 1 });
    leaf(c, "right", x0 + 12, 64);
    leaf(c, "left", x0 + 6, 50);
  }
  return c;
}

/** The iron arch over the opening, scrolls at its ends, the brass plaque hung in its crown. */
function arch(c: Cells): Cells {
  for (let x = OPEN_X0 - 1; x <= OPEN_X1 + 1; x++) {
    const t = (x + 0.5 - GATE_W / 2) / ((OPEN_X1 - OPEN_X0 + 3) / 2);
    const y = Math.round(20 - 11 * Math.sqrt(Math.max(0, 1 - t * t)));
    c.set(x, y, "S").set(x, y + 1, "x");
    c.set(x, y + 5, "x");
  }
  // Ties between the two bands, and a scroll curled at each foot.
  for (const x of [23, 30, 53, 60]) {
    for (let y = 0; y < 30; y++) if (c.get(x, y) === "S" || c.get(x, y) === "x") {
      for (let k = 2; k < 5; k++) c.set(x, y + k, "x");
      break;
    }
  }
  for (const [x, dir] of [[20, 1], [63, -1]] as const) c.draw(dir > 0 ? [".xx.", "x..x", "x.x.", ".x.."] : [".xx.", "x..x", ".x.x", "..x."], x - (dir > 0 ? 0 : 3), 21);
  // The plaque.
  const text = words("ROOTWORKS", "b");
  const w = text[0].length + 6;
  const x0 = Math.round(GATE_W / 2 - w / 2);
  c.rect(x0, 8, w, 9, "Y").rect(x0, 8, w, 1, "H").rect(x0, 8, 1, 9, "H").rect(x0, 16, w, 1, "O").rect(x0 + w - 1, 9, 1, 8, "O");
  c.draw(text, x0 + 3, 10);
  c.set(x0 + 1, 9, "W");
  return c;
}

/** The two iron leaves shut across the opening: bars with spear tips, rails, the leaf-shaped lock. */
function leaves(c: Cells): Cells {
  const mid = GATE_W / 2;
  for (let x = OPEN_X0; x <= OPEN_X1; x++) {
    const fromMid = Math.abs(x + 0.5 - mid) / ((OPEN_X1 - OPEN_X0 + 1) / 2);
    // Each leaf's top sweeps up to the middle.
    const top = Math.round(40 - 8 * (1 - fromMid * fromMid));
    const bar = (x - OPEN_X0) % 4 === 1;
    const stile = x === OPEN_X0 || x === OPEN_X1 || Math.abs(x + 0.5 - mid) < 1;
    for (let y = top; y < 97; y++) {
      if (stile || bar) c.set(x, y, bar && !stile ? "x" : "S");
    }
    if (bar) c.draw([".x.", "xSx"], x - 1, top - 2);
    // The rails: a band under the tops, one across the middle, one along the foot.
    for (const ry of [top + 3, 66, 68, 92]) c.set(x, ry, "S");
    c.set(x, top + 4, "x");
  }
  // The leaf-shaped lock where the leaves meet.
  c.draw([
    "...HY...",
    "..HYYO..",
    ".HYYYYO.",
    "HYYKYYYO",
    "HYYKYYYO",
    ".HYYYYO.",
    "..YYYO..",
    "...OO...",
  ], mid - 4, 62);
  // Ivy climbing the bars.
  strand(c, taper([[24, 96], [23, 84], [25, 74], [23, 62]], 0.9, 0.6), { ramp: ["g", "d", "d"], edge: null });
  for (const [kind, x, y] of [["left", 20, 88], ["right", 24, 80], ["left", 20, 70], ["right", 24, 63], ["up", 56, 88], ["left", 56, 82]] as const) leaf(c, kind, x, y);
  return c;
}

/** The caretakers' gate, its leaves shut across the opening or swung back out of sight. */
export function caretakersGate(open: boolean): Img {
  const c = new Cells(GATE_W, GATE_H);
  pillar(c, PILLAR_FEET[0][0], 801);
  pillar(c, PILLAR_FEET[1][0], 831);
  overgrow(c, PILLAR_FEET[0][0], 861, true);
  overgrow(c, PILLAR_FEET[1][0], 871, false);
  arch(c);
  const img = fitBase(c.clearRing(), PILLAR_FEET).inked(open ? "rgate_open" : "rgate_shut");
  if (!open) {
    // Thin iron goes on after the ink, or the bars would drown in it.
    blit(img, leaves(new Cells(GATE_W, GATE_H)).flat("rgate_shut bars"), 0, 0);
  }
  return img;
}
