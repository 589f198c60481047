// The title's blue fire, 320x180: a wall of it rising from the bottom of the picture,
// white-hot at its roots, cooling through cyan and teal to blue at the tips of tongues that
// lick most of the way up. Its three frames sway the tongues and lift their tips.
import { paletteColor } from "../../palette.ts";
import { blank, setRgb, type Img } from "../../../scripts/art/image.ts";
import { fbm } from "./noise.ts";

export const FLAMES = { w: 320, h: 180 } as const;

/** From hottest to coolest, with the heat each starts at. */
const HEAT: readonly [number, string][] = [
  [0.7, "W"],
  [0.46, "C"],
  [0.24, "c"],
  [0.04, "v"],
];

/** Noise folded into ridges: sharp crests, for pointed tongues. */
const ridged = (n: number): number => 1 - Math.abs(2 * n - 1);

/** How high the fire reaches along the picture, sampled every quarter column and read between. */
function reaches(frame: number): (sx: number) => number {
  const step = 0.25;
  const from = -40;
  const table = Array.from({ length: (FLAMES.w + 80) / step + 1 }, (_, i) => {
    const sx = from + i * step;
    const wide = ridged(fbm(sx / 34, frame * 0.45, 1.5, 2, 3));
    const thin = ridged(fbm(sx / 13, frame * 0.6, 4.5, 2, 5));
    return 0.22 + 0.5 * wide ** 1.6 + 0.32 * thin ** 3;
  });
  return (sx) => {
    const i = (sx - from) / step;
    const k = Math.floor(i);
    return table[k] + (table[k + 1] - table[k]) * (i - k);
  };
}

export function flames(frame: number): Img {
  const { w, h } = FLAMES;
  const img = blank(w, h);
  const reachAt = reaches(frame);
  for (let y = 0; y < h; y++) {
    const up = 1 - y / h;
    for (let x = 0; x < w; x++) {
      // The tongues lean and wave more the higher they reach.
      const sx = x + up * 14 * Math.sin(up * 7 + x / 53 + frame * 2.1);
      const reach = reachAt(sx);
      const flicker = fbm(x / 14, (y + frame * 11) / 12, 2, 2, 8) - 0.5;
      const heat = 1 - up / reach + 0.16 * flicker;
      const band = HEAT.find(([t]) => heat > t);
      if (band) setRgb(img, x, y, paletteColor(band[1]));
    }
  }
  return img;
}
