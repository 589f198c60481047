// Rocks cut into flat facets: the stone's outline is a lumpy ellipse, each cell takes the
// facet of the nearest of a few seeded points, and a facet is shaded by which way the
// rounded stone faces at that point, lit from the top-left. Flat facets with hard edges
// read as stone where smooth shading would read as a ball.
import type { Img } from "../../../scripts/art/image.ts";
import { Cells, seeded } from "./cells.ts";

/** Lit to dark. */
const STONE = ["W", "w", "s", "S", "x"] as const;
const MOSS = ["L", "L", "g", "d"] as const;

export interface Stone {
  /** The ellipse's centre and radii. */
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  facets: number;
  seed: number;
  /** Moss over the facets facing up. */
  moss?: boolean;
}

const LIGHT = (() => {
  const [x, y, z] = [-0.5, -0.6, 0.75];
  const n = Math.hypot(x, y, z);
  return [x / n, y / n, z / n] as const;
})();

/**
 * How squarely a rounded thing faces the light at the top-left, -1 to 1, at (nx, ny) across
 * its outline (each -1 to 1, the top-left negative).
 */
export function facing(nx: number, ny: number): number {
  const z = Math.sqrt(Math.max(0, 1 - nx * nx - ny * ny));
  // The top of a stone seen from above and in front faces up the screen and toward us.
  return nx * LIGHT[0] + ny * LIGHT[1] + z * LIGHT[2];
}

/** Draws a faceted stone into the canvas. */
export function stone(c: Cells, s: Stone): Cells {
  const rnd = seeded(s.seed);
  const p1 = rnd() * Math.PI * 2;
  const p2 = rnd() * Math.PI * 2;
  const inside = (x: number, y: number) => {
    const nx = (x - s.cx) / s.rx;
    const ny = (y - s.cy) / s.ry;
    const a = Math.atan2(ny, nx);
    const reach = 1 + 0.07 * Math.sin(3 * a + p1) + 0.05 * Math.sin(5 * a + p2);
    // The base sits flat on the ground.
    return Math.hypot(nx, ny) <= reach && ny <= 0.82 && c.inside(x - 1, y - 1) && c.inside(x + 1, y + 1);
  };
  const points: Array<[number, number]> = [];
  const tone: number[] = [];
  while (points.length < s.facets) {
    const x = s.cx + (rnd() * 2 - 1) * s.rx * 0.8;
    const y = s.cy + (rnd() * 2 - 1) * s.ry * 0.8;
    if (inside(Math.round(x), Math.round(y))) {
      points.push([x, y]);
      tone.push((rnd() - 0.5) * 0.16);
    }
  }
  for (let y = Math.floor(s.cy - s.ry * 1.2); y <= s.cy + s.ry * 1.2; y++) {
    for (let x = Math.floor(s.cx - s.rx * 1.2); x <= s.cx + s.rx * 1.2; x++) {
      if (!inside(x, y)) continue;
      let best = 0;
      let bestD = Infinity;
      points.forEach(([px, py], i) => {
        const d = Math.hypot((x - px) / s.rx, (y - py) / s.ry);
        if (d < bestD) [best, bestD] = [i, d];
      });
      const [fx, fy] = points[best];
      const nx = Math.max(-0.95, Math.min(0.95, ((fx * 3 + x) / 4 - s.cx) / s.rx));
      const ny = Math.max(-0.95, Math.min(0.95, ((fy * 3 + y) / 4 - s.cy) / s.ry));
      const f = facing(nx, ny * 1.1) + tone[best];
      const rim = !inside(x + 1, y) || !inside(x, y + 1);
      let i = f > 0.74 ? 1 : f > 0.44 ? 2 : f > 0.04 ? 3 : 4;
      if (rim && i < 4 && (x - s.cx) / s.rx + (y - s.cy) / s.ry > 0.2) i++;
      // The lit rim along the top and left edges of the upper faces.
      if (i <= 2 && (!inside(x - 1, y) || !inside(x, y - 1))) i--;
      // Moss grows over the top, its lower edge ragged.
      const mossLine = -0.2 - 0.3 * Math.sin(x * 0.9 + p1) - 0.12 * Math.sin(x * 2.1 + p2);
      if (s.moss && (y - s.cy) / s.ry < mossLine) c.set(x, y, MOSS[f > 0.93 ? 0 : f > 0.62 ? 1 : f > 0.3 ? 2 : 3]);
      else c.set(x, y, STONE[i]);
    }
  }
  return c;
}

export const rockS = (): Img => stone(new Cells(14, 11), { cx: 6.5, cy: 5.5, rx: 5.6, ry: 4.9, facets: 5, seed: 51 }).inked("rock_s");

export const rockM = (): Img => stone(new Cells(22, 17), { cx: 10.5, cy: 8.6, rx: 9.5, ry: 8, facets: 9, seed: 52 }).inked("rock_m");

/** The mossy boulder, moss over its crown; its base fills the solid's rows 11 to 21. */
export function boulderMoss(): Img {
  const c = new Cells(29, 22);
  stone(c, { cx: 15.3, cy: 11.6, rx: 12.4, ry: 11.2, facets: 13, seed: 53, moss: true });
  // Tufts of moss a little way down the sides.
  c.sprinkle("w", "G", 0.1, 55, (_, y) => y < 11).sprinkle("s", "g", 0.08, 54, (_, y) => y < 12);
  return c.inked("boulder_moss");
}
