// The furniture's canvas: boxy station things are easier to keep straight as rectangles
// with a lit top-left and a shaded bottom-right than as hand-typed grids. It is the props'
// drawing surface with round shapes and the sheet's hand-drawn parts; what it draws is
// inked afterwards like every other standing prop.
import type { Img } from "../../../scripts/art/image.ts";
import { part } from "../cast/pic.ts";
import { madeFrame } from "../coverage/kit.ts";
import { inkedOver } from "../swarm/ink.ts";
import { Pix } from "../tiles/pix.ts";
import type { FrameSpec } from "../../types.ts";

export { DARK_STEEL, GOLD, GREEN, NAVY, PALE, RED, STEEL, TEAL, WOOD, type Tones } from "../tiles/pix.ts";

const FILE = "sprites/props_furniture.txt";

export class Canvas extends Pix {
  constructor(w: number, h: number) {
    super(w, h);
  }

  /** A filled ellipse round (cx, cy), radii in pixels; halves allowed for even widths. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: string | ((x: number, y: number) => string)): this {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x - cx) / (rx + 0.5);
        const dy = (y - cy) / (ry + 0.5);
        if (dx * dx + dy * dy <= 1) this.px(x, y, typeof c === "string" ? c : c(x, y));
      }
    }
    return this;
  }

  /** A block of the furniture's grid file laid on at (x, y). */
  block(name: string, x = 0, y = 0): this {
    return this.rows(x, y, part(FILE, name));
  }
}

const drawn = (w: number, h: number, draw: (c: Canvas) => void): Img => {
  const c = new Canvas(w, h);
  draw(c);
  return c.img;
};

/** A standing or hanging thing: drawn by `body` and inked; `over` holds thin marks that must stay thin. */
export const standing = (name: string, w: number, h: number, body: (c: Canvas) => void, over?: (c: Canvas) => void): FrameSpec =>
  madeFrame(name, w, h, () => inkedOver(drawn(w, h, body), ...(over ? [drawn(w, h, over)] : [])));

/** A thing lying flat on the floor: no outline. */
export const lying = (name: string, w: number, h: number, body: (c: Canvas) => void): FrameSpec => madeFrame(name, w, h, () => drawn(w, h, body));
