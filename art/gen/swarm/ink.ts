// Frames drawn without their outline and inked here (the Swarm's, the items, the standing
// props), with marks that must stay thin (sound lines, fuses, sparks, signs) laid on top
// afterwards.
import { partImage } from "../cast/pic.ts";
import { PALETTE } from "../../palette.ts";
import { blit, outline, type Img } from "../../../scripts/art/image.ts";
import type { FrameSpec } from "../../types.ts";
import { madeFrame } from "../coverage/kit.ts";

/** The 1 px ink every standing thing wears, round the silhouette of what is drawn. */
export const ink = (img: Img): Img => outline(img, PALETTE.K);

/** `body` inked, with each of `over` laid on after the ink, un-inked. */
export function inkedOver(body: Img, ...over: Img[]): Img {
  const img = ink(body);
  for (const o of over) blit(img, o, 0, 0);
  return img;
}

/** The block `body` of `file`, inked, with the blocks `over` laid on it un-inked. */
export const inkedWith = (file: string, body: string, ...over: string[]): Img =>
  inkedOver(partImage(file, body), ...over.map((o) => partImage(file, o)));

/** A frame of the block of its own name (or `body`), inked, with `over` on top. */
export const swarmFrame = (file: string, name: string, w: number, h: number, body = name, ...over: string[]): FrameSpec =>
  madeFrame(name, w, h, () => inkedWith(file, body, ...over));
