// The crater Pod 7 dug, as two floor pictures at one top-left: `ground`, the whole site (the
// raised rim and the walls under the crater's solids, the scorched bowl, the furrow up to the
// ridge and the blast round it all), and `lip`, the near rim's crest alone, which the room
// draws over anyone down in the bowl. Both are painted from the crater record, so the walls
// lie where the room blocks. Lit from the top-left; the room adds the smoke, embers and light.
import type { Img } from "../../../scripts/art/image.ts";
import { CRASH } from "../../../src/rooms/act1/crash-site-data.ts";
import { hash2 } from "../../../src/shell/geometry.ts";
import { Cells, pick, seeded } from "../garden/cells.ts";
import { GROUND_H, GROUND_W, LIP_W, craterField, furrowAt, noise, type CraterField, type Furrow } from "./field.ts";

/** Light to dark: a material's lit, middle and shaded tone, then the deepest for its cracks. */
type Tones = readonly [string, string, string, string];

/** Where the light comes from: the left, and a little from above. */
const LIGHT = { x: -0.87, y: -0.49 };

// The walls' layers, from the crest down to the floor: the rim's lit top, dark topsoil, red
// earth, a pale seam, the clay under it, and the scree fallen to the foot.
const CREST: Tones = ["e", "o", "B", "F"];
const TOPSOIL: Tones = ["B", "b", "b", "K"];
const REDEARTH: Tones = ["f", "F", "b", "b"];
const PALE: Tones = ["e", "f", "B", "F"];
const CLAY: Tones = ["o", "B", "F", "b"];
const SCREE: Tones = ["o", "B", "b", "b"];
/** A sod of turf, grass side up. */
const TURF: Tones = ["L", "G", "g", "d"];
/** The earth thrown out over the rim's outer slopes. */
const THROWN: Tones = ["o", "B", "b", "b"];

const { origin, crater } = CRASH;
const smooth = (a: number, b: number, v: number): number => {
  const t = Math.min(1, Math.max(0, (v - a) / (b - a)));
  return t * t * (3 - 2 * t);
};
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

interface Polar {
  /** Ellipse distance from the crater's middle: 1 on the crest line. */
  r: number;
  /** How far south it lies, -1 north to 1 south. */
  south: number;
  /** Round the crater, in pixels of perimeter. */
  round: number;
  /** The outward normal of the ellipse through the pixel. */
  nx: number;
  ny: number;
}

function polar(x: number, y: number): Polar {
  const u = (x + origin.x - crater.x) / crater.rx;
  const v = (y + origin.y - crater.y) / crater.ry;
  const r = Math.hypot(u, v) || 1;
  const gx = u / crater.rx;
  const gy = v / crater.ry;
  const g = Math.hypot(gx, gy) || 1;
  return { r, south: v / r, round: Math.atan2(v, u) * 90, nx: gx / g, ny: gy / g };
}

/**
 * How far across the wall the crest lies, from the floor's foot (0) to the outer foot (1).
 * The far wall is seen whole, so its crest stands two thirds up; on the near side the crest
 * hides the wall below it and lies along the floor's edge.
 */
function crestAt(south: number): number {
  const side = south < 0 ? lerp(0.53, 0.68, -south) : 0.53;
  return lerp(side, 0.04, smooth(0.15, 0.65, south));
}

/** The furrow's south-east side, across its line. */
const ACROSS = { x: -CRASH.dir.y, y: CRASH.dir.x };

/** +1 lit, 0 middle, -1 in shade, for a surface facing (fx, fy), the edge between wavering. */
function lightOf(fx: number, fy: number, x: number, y: number, seed: number): number {
  const l = fx * LIGHT.x + fy * LIGHT.y + (noise(x, y, 7, seed) - 0.5) * 0.4;
  return l > 0.25 ? 1 : l < -0.6 ? -1 : 0;
}

/** The tone `light` steps up from the middle one (down when negative), held to the ramp. */
const tone = (t: Tones, light: number): string => t[Math.max(0, Math.min(3, 1 - light))];

/** Streaks running down a face (`along` round it, `down` across it): -1 darker, +1 lighter, mostly 0. */
function streak(along: number, down: number, seed: number): number {
  const n = noise(along * 0.45, down * 0.2, 1, seed);
  return n > 0.74 ? -1 : n < 0.16 ? 1 : 0;
}

/** Streaks along a wall's layers (`along` round the wall, `down` across it): -1 darker, +1 lighter, mostly 0. */
function layerStreak(along: number, down: number, seed: number): number {
  const n = noise(along * 0.2, down * 0.9, 1, seed);
  return n > 0.78 ? -1 : n < 0.16 ? 1 : 0;
}

/** Roots hang out of the topsoil here and there: how far down this one reaches, or 0. */
function rootAt(along: number, seed: number): number {
  const k = Math.round(along / 3);
  if (Math.abs(along - k * 3) > 0.5 || hash2(k, 7, seed) > 0.28) return 0;
  return 2 + Math.floor(hash2(k, 8, seed) * 6);
}

function paintWall(c: Cells, f: CraterField, x: number, y: number): void {
  const i = y * f.w + x;
  const dIn = f.toInside[i];
  const dOut = f.toOutside[i];
  const across = dIn + dOut;
  const p = dIn / across;
  const pol = polar(x, y);
  // The furrow's banks face across the furrow, the rest faces in to or out from the middle.
  const byFurrow = f.toTrench[i] <= dIn + 0.5;
  const side = byFurrow ? (furrowAt(x, y)?.o ?? 0) < 0 : false;
  const crest = byFurrow ? 0.5 : crestAt(pol.south);
  if (p < crest) {
    const [fx, fy] = byFurrow ? (side ? [ACROSS.x, ACROSS.y] : [-ACROSS.x, -ACROSS.y]) : [-pol.nx, -pol.ny];
    const light = lightOf(fx, fy, x, y, 5);
    // Pixels down from the crest and up from the foot, and the wall's whole height here.
    const below = (crest - p) * across;
    const height = crest * across;
    const seam = height * 0.55 + (noise(pol.round, 0, 24, 3) - 0.5) * height * 0.3;
    const soil = 3.5 + noise(pol.round, 0, 5, 6) * 2;
    const root = rootAt(pol.round, 2);
    const streak = layerStreak(pol.round, dIn, 4);
    if (below < 1.3) c.set(x, y, tone(CREST, Math.max(0, light + 1)));
    else if (below < soil) c.set(x, y, tone(TOPSOIL, light));
    else if (root && below < soil + root) c.set(x, y, below < soil + root - 1 ? "o" : "B");
    else if (dIn > seam + 1) c.set(x, y, tone(REDEARTH, light + streak));
    else if (dIn > seam - 1) c.set(x, y, tone(PALE, light));
    else if (dIn > 2.5 + noise(x, y, 3, 7) * 2) c.set(x, y, tone(CLAY, light + streak));
    else c.set(x, y, dIn < 1.5 ? "b" : tone(SCREE, light));
    return;
  }
  const [fx, fy] = byFurrow ? (side ? [-ACROSS.x, -ACROSS.y] : [ACROSS.x, ACROSS.y]) : [pol.nx, pol.ny];
  const light = lightOf(fx, fy, x, y, 7);
  const above = (p - crest) * across;
  if (above < 1.3 + noise(x, y, 4, 9)) c.set(x, y, tone(CREST, light + (light > 0 ? 0 : 1)));
  else c.set(x, y, tone(THROWN, Math.max(-1, light + streak(pol.round, pol.r * 40, 8))));
}

/** The bowl's floor: ash streaked out from where the pod struck, scorched earth round it. */
function paintFloor(c: Cells, x: number, y: number): void {
  const dx = x + origin.x - CRASH.floor.x;
  const dy = (y + origin.y - CRASH.floor.y) * 1.5;
  const far = Math.hypot(dx, dy);
  const ray = noise(Math.atan2(dy, dx) * 16 + 40, far / 14, 1, 21);
  const scorch = 1 - far / 110 + (ray - 0.5) * 0.9;
  c.set(x, y, scorch > 0.6 ? "x" : scorch > 0.1 ? (noise(x, y, 6, 23) > 0.7 ? "b" : "F") : noise(x, y, 5, 22) > 0.55 ? "B" : "F");
}

/** The furrow: its bottom churned and scorched, its far bank showing its face, earth heaped on both sides. */
function paintFurrow(c: Cells, x: number, y: number, fur: Furrow): boolean {
  const { s, o, half, bank } = fur;
  const edge = (noise(x, y, 4, 31) - 0.5) * 2;
  const a = Math.abs(o);
  if (a < half + edge * 0.7) {
    // Churned earth, burnt nearer the crater, with broken skid marks where the hull dragged.
    const burnt = noise(x, y, 9, 33) > 0.3 + (s - 100) / 240;
    const skid = Math.abs(Math.abs(o) - half * 0.45) < 0.6 && noise(x, y, 6, 32) > 0.55;
    let l = noise(x, y, 4, 35) > 0.62 ? "b" : noise(x, y, 3, 36) > 0.7 ? "B" : "F";
    if (burnt) l = noise(x, y, 3, 34) > 0.8 ? "x" : noise(x, y, 2, 39) > 0.88 ? "K" : "b";
    c.set(x, y, skid ? "b" : l);
    return true;
  }
  const out = a - half;
  const width = bank * (0.75 + noise(x, y, 7, 37) * 0.5) + edge;
  if (out > width) return false;
  const lump = noise(x, y, 2, 38);
  if (o < 0) {
    // The far bank: its face drops into the furrow in shade, its heaped top catches the light.
    const faceW = 2 + (bank > 6 ? 1 : 0);
    c.set(x, y, out < faceW ? (out < 1 ? "b" : lump > 0.6 ? "F" : "b") : out < faceW + 1.2 ? "o" : lump > 0.62 ? "o" : lump < 0.25 ? "b" : "B");
  } else {
    // The near bank shows only its top: a lit crest, then earth falling away.
    c.set(x, y, out < 1.2 ? "o" : lump > 0.7 ? "o" : out > width - 1.5 || lump < 0.3 ? "b" : "B");
  }
  return true;
}

/** Scorched grass, spilled earth and clods round the rim and the furrow, thinning out into the jungle. */
function paintBlast(c: Cells, x: number, y: number, dWall: number, dFurrow: number): void {
  const d = Math.min(dWall, dFurrow);
  const spill = 2 + noise(x, y, 5, 41) * 3;
  if (dWall < spill) {
    c.set(x, y, noise(x, y, 4, 42) > 0.55 ? "b" : "B");
    return;
  }
  const reach = dWall < dFurrow ? 30 : 14;
  if (d > reach) return;
  const burn = noise(x, y, 7, 43) - d / reach;
  if (burn > 0.15) c.set(x, y, noise(x, y, 3, 44) > 0.78 ? "K" : "d");
  else if (burn > 0.02 && noise(x, y, 2, 45) > 0.5) c.set(x, y, "d");
}

/** Lumps of earth: a lit top-left, a shaded bottom-right; a sod's underside is earth. */
function clod(c: Cells, x: number, y: number, big: boolean, tones: Tones = THROWN): void {
  const [l, m, d] = tones;
  const under = tones === TURF ? "b" : d;
  const rows = big ? [`.${l}${m}.`, `${l}${m}${m}${d}`, `.${under}${under}.`] : [`${l}${m}`, `${m}${under}`];
  c.draw(rows, x, y);
}

/** A stone at a wall's foot, over the little solid it stands for: rounded, lit top-left. */
function stone(c: Cells, x: number, y: number, w: number, h: number): void {
  const x0 = x - 1;
  const x1 = x + w;
  for (let yy = y; yy < y + h; yy++) {
    for (let xx = x0; xx <= x1; xx++) {
      const corner = (yy === y || yy === y + h - 1) && (xx === x0 || xx === x1);
      if (!corner) c.set(xx, yy, yy === y || xx === x0 ? "s" : yy === y + h - 1 || xx === x1 ? "x" : "S");
    }
  }
  c.set(x0 + 1, y + 1, "w");
}

/** Cracks run out from where the pod struck, forking as they go. */
function cracks(c: Cells, f: CraterField): void {
  const rnd = seeded(51);
  const fx = CRASH.floor.x - origin.x;
  const fy = CRASH.floor.y - origin.y;
  for (let k = 0; k < 9; k++) {
    let a = (k / 9) * Math.PI * 2 + rnd() * 0.5;
    let x = fx + Math.cos(a) * 30;
    let y = fy + Math.sin(a) * 20;
    const length = 6 + pick(rnd, 12);
    for (let step = 0; step < length; step++) {
      const ix = Math.round(x);
      const iy = Math.round(y);
      const i = iy * f.w + ix;
      if (!f.inside[i] || f.toWall[i] < 3) break;
      c.set(ix, iy, step < length / 2 ? "K" : "b");
      a += (rnd() - 0.5) * 0.5;
      x += Math.cos(a);
      y += Math.sin(a) * 0.7;
    }
  }
}

function paint(): Cells {
  const f = craterField();
  const c = new Cells(GROUND_W, GROUND_H);
  // Distance to the furrow's edge, for the blast along it.
  for (let y = 0; y < f.h; y++) {
    for (let x = 0; x < f.w; x++) {
      const i = y * f.w + x;
      if (f.wall[i]) {
        paintWall(c, f, x, y);
        continue;
      }
      const fur = furrowAt(x, y);
      const { r } = polar(x, y);
      if (f.inside[i] && r < 1.02 && !(fur && Math.abs(fur.o) < fur.half && r > 0.9)) {
        paintFloor(c, x, y);
        continue;
      }
      if (fur && paintFurrow(c, x, y, fur)) continue;
      const dFurrow = fur ? Math.abs(fur.o) - fur.half - fur.bank : 1e9;
      paintBlast(c, x, y, f.toWall[i], dFurrow);
    }
  }
  cracks(c, f);
  scatter(c, f);
  for (const s of f.stones) stone(c, s.x, s.y, s.w, s.h);
  return c;
}

/** Clods flung over the outer slopes and the blast, and scree tumbled onto the floor. */
function scatter(c: Cells, f: CraterField): void {
  const rnd = seeded(61);
  for (let k = 0; k < 2600; k++) {
    const x = pick(rnd, f.w - 3);
    const y = pick(rnd, f.h - 3);
    const i = y * f.w + x;
    const big = rnd() < 0.35;
    const roll = rnd();
    if (f.wall[i]) {
      if (f.toOutside[i] < f.toInside[i] * 0.9 && roll < 0.25) clod(c, x, y, big);
    } else if (f.inside[i]) {
      if (f.toWall[i] < 4 && roll < 0.5) clod(c, x, y, false, SCREE);
    } else if (c.get(x, y) !== "." && f.toWall[i] < 20 && roll < 0.5 - f.toWall[i] / 40) {
      clod(c, x, y, big && f.toWall[i] < 8);
    } else {
      // Along the furrow: clods on its banks and flung over the grass beside it, and sods
      // of turf the hull peeled up, lying grass side up.
      const fur = furrowAt(x, y);
      if (!fur || f.wall[i]) continue;
      const out = Math.abs(fur.o) - fur.half;
      if (out > 0 && out < fur.bank + 10 && roll < 0.16) {
        if (rnd() < 0.25 && out > 2) clod(c, x, y, big, TURF);
        else clod(c, x, y, big && out < fur.bank);
      }
    }
  }
}

/** The near rim's columns, in frame pixels: where someone down in the bowl can stand behind it. */
const LIP_FROM = 98;
const LIP_TO = 290;
/** How far down from its crest the near rim covers. */
const LIP_DEPTH = 12;

interface Painted {
  cells: Cells;
  /** Per column of the near rim, its crest's top row, or -1. */
  lipTop: Int16Array;
}

/**
 * The near rim's crest stands a few pixels proud of the wall's edge, over the floor's last
 * rows, so feet down in the bowl go behind it; the lip picture is those rows and the slope
 * just below.
 */
function raiseNearCrest(c: Cells, f: CraterField): Int16Array {
  const tops = new Int16Array(LIP_W).fill(-1);
  for (let x = LIP_FROM; x < LIP_TO; x++) {
    let top = -1;
    for (let y = crater.y - origin.y; y < f.h; y++) {
      if (f.wall[y * f.w + x] && polar(x, y).south > 0.5) {
        top = y;
        break;
      }
    }
    if (top < 0) continue;
    const taper = Math.min(1, (x - LIP_FROM) / 14, (LIP_TO - 1 - x) / 14);
    const proud = Math.round((2 + noise(x, 0, 6, 71) * 2.4) * taper);
    for (let k = 1; k <= proud; k++) c.set(x, top - k, k === proud ? "o" : noise(x, top - k, 3, 72) > 0.6 ? "o" : "B");
    if (proud > 0 && noise(x, 0, 3, 73) > 0.55) c.set(x, top - proud, "e");
    tops[x] = top - proud;
  }
  return tops;
}

let painted: Painted | null = null;
function cells(): Painted {
  if (!painted) {
    const c = paint();
    painted = { cells: c, lipTop: raiseNearCrest(c, craterField()) };
  }
  return painted;
}

export const crashGround = (): Img => cells().cells.flat("ground");

/**
 * The near rim's crest and upper slope, cut from the ground picture: the ground's own pixels,
 * so the two match wherever the lip lies over it.
 */
export function crashLip(): Img {
  const { cells: all, lipTop } = cells();
  const lip = new Cells(LIP_W, GROUND_H);
  lipTop.forEach((top, x) => {
    if (top >= 0) for (let y = top; y < top + LIP_DEPTH; y++) lip.set(x, y, all.get(x, y));
  });
  return lip.flat("lip");
}
