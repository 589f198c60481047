// The lab sheet's building blocks: parts of its grid file laid on each other, inked like
// every standing thing, with lights and writing laid on after the ink so they stay thin.
import { part, stack, type Pic } from "../cast/pic.ts";
import { lettersImage } from "../../../scripts/art/grid.ts";
import { madeFrame } from "../coverage/kit.ts";
import { inkedOver } from "../swarm/ink.ts";
import type { FrameSpec } from "../../types.ts";

export const FILE = "sprites/props_lab_props.txt";

/** A block of the grid file, or a picture made here, at an offset inside the frame. */
export type Layer = string | Pic | Placed;
type Placed = readonly [string | Pic, number, number];

const pic = (l: string | Pic): Pic => (typeof l === "string" ? part(FILE, l) : l);

/** A layer with its offset, as against a picture's rows (whose entries are all strings). */
const isPlaced = (l: Layer): l is Placed => Array.isArray(l) && l.length === 3 && typeof l[1] === "number";
const placed = (l: Layer): Placed => (isPlaced(l) ? l : [l as string | Pic, 0, 0]);

/** The layers stacked in order on a w x h canvas. */
export function lay(w: number, h: number, layers: readonly Layer[]): Pic {
  return stack(
    w,
    h,
    layers.map((l) => {
      const [what, dx, dy] = placed(l);
      return [pic(what), dx, dy] as const;
    }),
  );
}

/** A standing prop: its body inked, then marks laid on without ink. */
export const standing = (name: string, w: number, h: number, body: readonly Layer[] = [name], over: readonly Layer[] = []): FrameSpec =>
  madeFrame(name, w, h, () =>
    inkedOver(lettersImage(lay(w, h, body), name), ...(over.length ? [lettersImage(lay(w, h, over), name)] : [])),
  );

/** A thing lying flat or hung flat, drawn as it is: no ink round it. */
export const flatFrame = (name: string, w: number, h: number, layers: readonly Layer[] = [name]): FrameSpec =>
  madeFrame(name, w, h, () => lettersImage(lay(w, h, layers), name));

/** A flat thing whose picture is worked out from others (a torn copy of a banner). */
export const flatMade = (name: string, w: number, h: number, pic: () => Pic): FrameSpec =>
  madeFrame(name, w, h, () => lettersImage(pic(), name));
