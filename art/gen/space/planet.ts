// Pangaea-9 seen from space: the Atrium's globe (the same continent, canyon and clouds) at
// full size, so with rougher coasts, forests, shallows and wisps of cloud, a night side
// and a thin line of air on its lit limb in place of the hologram's rim.
import { paletteColor } from "../../palette.ts";
import { blank, setRgb, type Img } from "../../../scripts/art/image.ts";
import { surface, terrain } from "../lab/globe.ts";
import { fbm } from "./noise.ts";

type Cover = "deep" | "shallow" | "land" | "forest" | "sand" | "canyon" | "cloud" | "haze";

/** Each cover's tones by how squarely the light falls, lit to night. */
const TONES: Record<Cover, readonly [number, string][]> = {
  deep: [[0.4, "c"], [-0.05, "v"], [-0.3, "n"], [-2, "N"]],
  shallow: [[0.45, "C"], [-0.15, "c"], [-0.35, "v"], [-2, "n"]],
  land: [[0.62, "L"], [0.05, "G"], [-0.25, "g"], [-2, "d"]],
  forest: [[0.75, "G"], [0.05, "g"], [-2, "d"]],
  sand: [[0.7, "H"], [0.12, "Y"], [-0.25, "o"], [-2, "B"]],
  canyon: [[0.3, "B"], [-2, "b"]],
  cloud: [[0.3, "W"], [-0.15, "w"], [-0.4, "s"], [-2, "S"]],
  haze: [[0.4, "w"], [-0.15, "s"], [-2, "S"]],
};

function cover(lon: number, lat: number): Cover {
  const p = [Math.cos(lat) * Math.sin(lon), Math.sin(lat), Math.cos(lat) * Math.cos(lon)] as const;
  const t = terrain(lon, lat);
  const rough = fbm(p[0] * 3, p[1] * 3, p[2] * 3, 5, 1) - 0.5;
  // Cloud streams along the latitudes, torn into wisps.
  const wisp = fbm(p[0] * 2.2, p[1] * 7, p[2] * 2.2, 5, 3) - 0.5;
  const cloud = 0.6 * t.cloud + 2.2 * wisp;
  const ice = Math.abs(lat) + 0.25 * rough;
  if (ice > 1.22 || cloud > 0.95) return "cloud";
  if (cloud > 0.8) return "haze";
  const inland = t.inland + 0.45 * rough;
  if (inland < -0.1) return "deep";
  if (inland < 0) return "shallow";
  if (t.canyon < 0.08 + 0.04 * rough) return "canyon";
  if (inland > t.sand + 0.3 * rough) return "sand";
  return fbm(p[0] * 4, p[1] * 4, p[2] * 4, 3, 2) > 0.57 ? "forest" : "land";
}

const tone = (c: Cover, lit: number): string => TONES[c].find(([b]) => lit > b)![1];

export function paint(size: number, rows: number, spin: number, tilt?: number): Img {
  const img = blank(size, rows);
  // The air is a line about 1.6 px thick at any size.
  const air = 1 - (2 * 1.6) / size;
  surface(
    size,
    spin,
    ({ px, py, lit, rr, lon, lat }) => {
      let letter = tone(cover(lon, lat), lit);
      if (rr > air && lit > -0.1) letter = lit > 0.25 ? "C" : "c";
      setRgb(img, px, py, paletteColor(letter));
    },
    tilt,
    rows,
  );
  return img;
}

export const PLANET = 128;
/** The big planet is only ever seen as the top of its disc. */
export const PLANET_BIG = { w: 256, h: 60 } as const;

export const planet = (): Img => paint(PLANET, PLANET, -1, 0.12);
export const planetBig = (): Img => paint(PLANET_BIG.w, PLANET_BIG.h, 1.2, -0.55);
