// The trees round the crater: the ones the blast laid flat, each pointing away from the crater
// with its root plate torn up at the record's point, and the ones it burnt where they stood.
// Drawn in the jungle's leaves and bark; the fallen ones are ground props, solid where drawn.
import type { Img } from "../../../scripts/art/image.ts";
import { CRASH, type FallenFrame } from "../../../src/rooms/act1/crash-site-data.ts";
import { Cells, pick, seeded } from "../garden/cells.ts";
import { LEAVES, crown, type Clump } from "../garden/plants.ts";
import { noise } from "./field.ts";

export const FALLEN_W = 112;
export const FALLEN_H = 77;

/** Which way each fallen tree points, in degrees clockwise from east (the room's y grows south). */
const POINTS: Readonly<Record<FallenFrame, number>> = {
  fallen_e: 0,
  fallen_se: 45,
  fallen_s: 90,
  fallen_sw: 135,
  fallen_w: 180,
  fallen_nw: 225,
  fallen_n: 270,
  fallen_ne: 315,
};

/** Ground seen from the south at a slant: a distance north-south shows this much shorter. */
const SLANT = 0.66;
const ROOTS = 12;
const TRUNK = 4;
const BARK = ["o", "B", "b"] as const;
const EARTH = ["o", "B", "b", "F"] as const;

/** Leaves scorched brown on the side that faced the blast. */
const SINGED: Readonly<Record<string, string>> = { L: "o", G: "B", g: "b", d: "b" };

export function fallenTree(frame: FallenFrame): Img {
  const deg = POINTS[frame];
  const root = CRASH.treeRoots[frame];
  const a = (deg * Math.PI) / 180;
  // The trunk's line on the screen, and its side towards the top-left.
  const ux0 = Math.cos(a);
  const uy0 = Math.sin(a) * SLANT;
  const ul = Math.hypot(ux0, uy0);
  const u = { x: ux0 / ul, y: uy0 / ul };
  const side = u.y - u.x > 0 ? { x: u.y, y: -u.x } : { x: -u.y, y: u.x };
  const seed = 100 + deg;
  const rnd = seeded(seed);
  const c = new Cells(FALLEN_W, FALLEN_H);

  // The crown lies as far out as the frame allows.
  const along = 22 * ul + 5;
  const acrossR = 23;
  let reach = 10;
  const fits = (d: number) => {
    const cx = root.x + u.x * d;
    const cy = root.y + u.y * d;
    const ex = Math.abs(u.x) * along + Math.abs(u.y) * acrossR;
    const ey = Math.abs(u.y) * along + Math.abs(u.x) * acrossR * 0.85;
    return cx - ex > 2 && cx + ex < FALLEN_W - 3 && cy - ey > 2 && cy + ey < FALLEN_H - 3;
  };
  while (fits(reach + 1)) reach++;
  const cx = root.x + u.x * reach;
  const cy = root.y + u.y * reach;

  const drawCrown = () => {
    const clumps: Clump[] = [];
    for (let k = 0; k < 24; k++) {
      const t = rnd() * 2 - 1;
      const s = rnd() * 2 - 1;
      clumps.push({
        x: cx + u.x * t * along * 0.7 + -u.y * s * acrossR * 0.7,
        y: cy + u.y * t * along * 0.7 + u.x * s * acrossR * 0.6 - 2,
        r: 5 + pick(rnd, 4),
      });
    }
    clumps.sort((p, q) => p.y - q.y);
    crown(c, clumps, LEAVES, seed + 1, 0.05);
    // The side nearest the crater took the heat.
    c.each((x, y, l) => {
      const back = (x - cx) * u.x + (y - cy) * u.y;
      if (SINGED[l] && back < -along * 0.15 && noise(x, y, 4, seed) > 0.45 + (back + along) / (along * 1.6)) c.set(x, y, SINGED[l]);
    });
  };
  const drawTrunk = () => {
    const to = reach - along * 0.4;
    for (let y = 0; y < FALLEN_H; y++) {
      for (let x = 0; x < FALLEN_W; x++) {
        const t = (x - root.x) * u.x + (y - root.y) * u.y;
        const o = (x - root.x) * side.x + (y - root.y) * side.y;
        const half = TRUNK + 0.5 - (t / to) * 1.2;
        if (t < 0 || t > to || Math.abs(o) > half) continue;
        const across = (half - o) / (2 * half);
        const grain = noise(t * 0.25, o * 1.5, 1, seed + 2) > 0.78;
        c.set(x, y, across < 0.3 ? BARK[0] : across < 0.75 ? (grain ? BARK[2] : BARK[1]) : BARK[2]);
      }
    }
    // A few branches snapped off along it, stubs pointing the way it fell.
    for (const t of [0.45, 0.7]) {
      const bx = root.x + u.x * to * t;
      const by = root.y + u.y * to * t;
      const sgn = t > 0.5 ? 1 : -1;
      for (let k = 0; k < 6; k++) {
        const px = Math.round(bx + sgn * side.x * (TRUNK + k) + u.x * k * 0.6);
        const py = Math.round(by + sgn * side.y * (TRUNK + k) + u.y * k * 0.6);
        c.set(px, py, "B").set(px, py + 1, "b");
      }
    }
  };
  const drawRoots = () => {
    // The root plate stands on edge across the trunk: narrow seen side-on, round seen face-on.
    const rw = Math.max(4, ROOTS * Math.abs(Math.sin(a)) + 4 * Math.abs(Math.cos(a)));
    const rh = ROOTS;
    // Roots torn out of the plate's rim: stubs all round, a few long ones curling as they thin.
    for (let k = 0; k < 14; k++) {
      let ang = (k / 14) * Math.PI * 2 + rnd() * 0.4;
      const len = k % 3 === 0 ? 4 + pick(rnd, 4) : 1 + pick(rnd, 2);
      const bend = (rnd() - 0.5) * 0.6;
      let px = root.x + Math.cos(ang) * rw * 0.85;
      let py = root.y + Math.sin(ang) * rh * 0.85;
      for (let s = 0; s < len + 2; s++) {
        c.set(Math.round(px), Math.round(py), s < 2 ? "b" : "B");
        px += Math.cos(ang);
        py += Math.sin(ang);
        ang += bend;
      }
    }
    for (let y = Math.floor(root.y - rh); y <= root.y + rh; y++) {
      for (let x = Math.floor(root.x - rw); x <= root.x + rw; x++) {
        const dx = (x - root.x) / rw;
        const dy = (y - root.y) / rh;
        const d = Math.hypot(dx, dy) * (1 + (noise(x, y, 3, seed + 3) - 0.5) * 0.25);
        if (d > 1) continue;
        const light = -(dx * 0.7 + dy * 0.7);
        const lump = noise(x, y, 2, seed + 4);
        c.set(x, y, lump > 0.8 ? "o" : light > 0.45 ? EARTH[1] : light < -0.45 ? EARTH[2] : lump < 0.3 ? EARTH[3] : EARTH[1]);
      }
    }
    // The turf it tore up with it, along its top.
    for (let x = Math.floor(root.x - rw); x <= root.x + rw; x++) {
      for (let y = Math.floor(root.y - rh) - 1; y <= root.y; y++) {
        if (c.get(x, y) === "." || c.get(x, y - 1) !== ".") continue;
        c.set(x, y, noise(x, 0, 2, seed + 5) > 0.5 ? "G" : "g").set(x, y - 1, noise(x, 1, 2, seed + 6) > 0.6 ? "L" : ".");
        break;
      }
    }
    // Stones caught in it, and the torn ends of roots in its face.
    for (let k = 0; k < 4; k++) {
      const x = Math.round(root.x + (rnd() - 0.5) * rw);
      const y = Math.round(root.y + (rnd() - 0.5) * rh * 1.2);
      if (k < 2) c.set(x, y, "s").set(x + 1, y, "S").set(x, y + 1, "S").set(x + 1, y + 1, "x");
      else c.set(x, y, "o").set(x + 1, y + 1, "o");
    }
  };

  // Nearest the viewer last: a tree falling south lies towards us, one falling north away.
  if (u.y > 0.2) {
    drawRoots();
    drawTrunk();
    drawCrown();
  } else {
    drawCrown();
    drawTrunk();
    drawRoots();
  }
  return c.inked(frame);
}

export const CHARRED_W = 19;
export const CHARRED_H = 61;

/** A tree the blast burnt where it stood: a snag charred black over what bark is left, its top broken off, on its solid (5, 55, 14, 6). */
export function charred(): Img {
  const c = new Cells(CHARRED_W, CHARRED_H);
  const rnd = seeded(141);
  // Light to dark across the trunk: charcoal, with bark showing through lower down.
  const CHAR = ["S", "x", "N", "K"] as const;
  const BARKED = ["B", "b", "N", "K"] as const;
  for (let y = 3; y < CHARRED_H - 1; y++) {
    // Thickens into flaring roots over its last rows.
    const flare = Math.max(0, y - 47);
    const x0 = 7 - (flare > 6 ? 1 : 0);
    const x1 = 14 + Math.min(3, Math.floor(flare / 3));
    for (let x = x0; x <= x1; x++) {
      // The broken top, splintered.
      const top = [9, 6, 3, 7, 5, 9, 4, 8, 11, 12][x - 5] ?? 12;
      if (y < top) continue;
      const at = (x - x0) / Math.max(1, x1 - x0);
      const shade = at < 0.25 ? 0 : at < 0.62 ? 1 : 2;
      const bark = y > 30 && noise(x, y, 4, 143) > 0.62 - (y - 30) / 80;
      const crack = noise(x * 2, y * 0.3, 1, 142) > 0.8;
      c.set(x, y, crack ? "K" : (bark ? BARKED : CHAR)[shade]);
    }
  }
  // Ash caught in the bark on the lit side.
  for (let k = 0; k < 8; k++) c.set(7 + pick(rnd, 2), 10 + pick(rnd, 36), "s");
  // Two stubs: one reaching left low down, one up to the right near the top, still smoking.
  c.draw(["..Sx", "SxxN", "xN.."], 3, 24);
  c.draw(["....S", "..xxN", "SxN..", "xN..."], 13, 10);
  return c.inked("charred");
}
