// Frames drawn without their outline and inked here (the Swarm's, the items, the standing
// props), with marks that must stay thin (sound lines, fuses, sparks, signs) laid on top
// afterwards.
import { part } from "../cast/pic.ts";
import { inkedImage, lettersImage } from "../../../scripts/art/grid.ts";
import { blit, type Img } from "../../../scripts/art/image.ts";
import type { FrameSpec } from "../../types.ts";

/** The block `body` of `file`, inked, with the blocks `over` laid on it un-inked. */
export function inkedWith(file: string, body: string, ...over: string[]): Img {
  const img = inkedImage(part(file, body), `${file}:${body}`);
  for (const o of over) blit(img, lettersImage(part(file, o), `${file}:${o}`), 0, 0);
  return img;
}

/** A frame of the block of its own name (or `body`), inked, with `over` on top. */
export const swarmFrame = (file: string, name: string, w: number, h: number, body = name, ...over: string[]): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "made", make: () => inkedWith(file, body, ...over) },
});
