// The drawing kit of the station's props: frames drawn on the props' canvas, standing
// things inked round their silhouette, wall and floor things left as drawn, and the few
// shapes every piece of station hardware is made of.
import { mirror } from "../../../scripts/art/image.ts";
import type { FrameSpec } from "../../types.ts";
import { part, width, words } from "../cast/pic.ts";
import { madeFrame } from "../coverage/kit.ts";
import { inkedOver } from "../swarm/ink.ts";
import { Pix, type Tones } from "../tiles/pix.ts";

export { DARK_STEEL, GREEN, Pix, STEEL, WOOD, inEllipse, type Tones } from "../tiles/pix.ts";
export { border, hazard } from "../industrial/draw.ts";

export const FILE = "sprites/props_station_props.txt";

/** A block of the sheet's grid file. */
export const block = (name: string): readonly string[] => part(FILE, name);

/**
 * A frame drawn by code and inked; `over` draws on after the ink what must not wear it
 * (steam, glints off the edge).
 */
export const stand = (name: string, w: number, h: number, draw: () => Pix, over?: (p: Pix) => void): FrameSpec =>
  madeFrame(name, w, h, () => {
    const marks = new Pix(w, h);
    over?.(marks);
    return inkedOver(draw().img, marks.img);
  });

/** A frame drawn by code as it is: wall and floor things, which carry their own edges. */
export const flat = (name: string, w: number, h: number, draw: () => Pix): FrameSpec => madeFrame(name, w, h, () => draw().img);

/** A grid block on a canvas of its own size, to draw more on. */
export function fromBlock(name: string): Pix {
  const rows = block(name);
  return new Pix(rows[0].length, rows.length).rows(0, 0, rows);
}

/** A sunk panel or window: shaded along its top and left, lit along its bottom and right. */
export function recess(p: Pix, x: number, y: number, w: number, h: number, inside: string, rim: Tones): Pix {
  p.rect(x, y, w, h, inside);
  p.hline(x, y, w, rim.shade).vline(x, y, h, rim.shade);
  p.hline(x + 1, y + h - 1, w - 1, rim.lit).vline(x + w - 1, y + 1, h - 1, rim.lit);
  return p;
}

/** The canvas mirrored left to right. */
export const mirrored = (p: Pix): Pix => new Pix(p.w, p.h).stamp(mirror(p.img), 0, 0);

/** The picture moved inside its canvas; what leaves it is lost. */
export const shifted = (p: Pix, dx: number, dy: number): Pix => new Pix(p.w, p.h).stamp(p.img, dx, dy);

/** A line of the tiny font centred on column cx. */
export function centred(p: Pix, cx: number, y: number, text: string, letter: string): Pix {
  const line = words(text, letter);
  return p.rows(cx - Math.floor(width(line) / 2), y, line);
}
