// Where each effect's frames come from, by frame base: a generator of frame i, or the
// blocks `<base>_<i>` drawn by hand in the sheet's grid file; and the edge each gets.
import { PALETTE } from "../../palette.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { partImage } from "../cast/pic.ts";
import { edged, type Canvas } from "./canvas.ts";
import { heal, peel, pop, shatter, sparks } from "./bursts.ts";
import { hatchCloud, reentry } from "./puffs.ts";
import { beam, twinkle, zzz } from "./shapes.ts";
import { install, ping, roar, shockwave, tailArc } from "./rings.ts";

export const GRID = "sprites/effects_effects.txt";

export interface EffectSource {
  draw: ((frame: number) => Canvas) | "grid";
  /**
   * The edge letter. Pale effects get steel blue, which shows on light floors and
   * sinks into dark ones; grey dust gets the metal ramp's deepest shade; the Zs get ink.
   * Effects dark or saturated enough to read anywhere go bare.
   */
  edge?: string;
}

const PALE = "v";

export const EFFECTS: Record<string, EffectSource> = {
  tail_arc: { draw: tailArc, edge: PALE },
  roar: { draw: roar, edge: PALE },
  ping: { draw: ping, edge: "B" },
  install: { draw: install, edge: PALE },
  shockwave: { draw: shockwave, edge: PALE },
  heal: { draw: heal, edge: PALE },
  pop: { draw: pop },
  sparks: { draw: sparks, edge: "B" },
  shatter: { draw: shatter, edge: PALE },
  peel: { draw: peel },
  steam: { draw: "grid", edge: PALE },
  dust: { draw: "grid", edge: "x" },
  dust_cloud: { draw: "grid", edge: "x" },
  smoke: { draw: "grid" },
  hatch_cloud: { draw: hatchCloud, edge: PALE },
  bluepuff: { draw: "grid" },
  reentry: { draw: reentry },
  splash: { draw: "grid", edge: PALE },
  beam: { draw: beam },
  twinkle: { draw: twinkle, edge: PALE },
  zzz: { draw: zzz, edge: "K" },
};

/** Frame i of an effect as pixels, edged. */
export function effectImage(base: string, frame: number): Img {
  const src = Object.hasOwn(EFFECTS, base) ? EFFECTS[base] : undefined;
  if (!src) throw new Error(`no effect drawn as "${base}"`);
  const what = `${base}_${frame}`;
  const img = src.draw === "grid" ? partImage(GRID, what) : src.draw(frame).img(what);
  return src.edge ? edged(img, PALETTE[src.edge]) : img;
}
