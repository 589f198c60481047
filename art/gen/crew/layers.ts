// People are built from layers of "role" grids: each character names what a pixel is
// (skin, hair, top...) rather than its colour, so one body serves everyone and a
// person is a palette of roles plus the parts they wear.
import { PALETTE } from "../../palette.ts";
import { inkedImage } from "../../../scripts/art/grid.ts";
import type { Img } from "../../../scripts/art/image.ts";

export const W = 16;
export const H = 24;

/**
 * Roles, light to dark where there is a ramp:
 *   #  ink (eyes, mouths)         +  white (eye highlights)
 *   1 2 3  skin                   h i j  hair
 *   a b c  top (shirt, coat)      k l    sleeves, left and right
 *   u v    what shows at the collar and down the front
 *   m n    the hem over the hips (the coat's for lab coats, else the trousers')
 *   p q    trousers               y z    shoes
 *   t      belt
 *   A-I    worn parts' own ramps (hats, aprons, trays...), coloured per part
 */
export type Role = string;

/** A picture of roles, "." where nothing is drawn, with its first row at row `dy`. */
export interface Layer {
  rows: readonly string[];
  dx?: number;
  dy?: number;
}

/** Palette letters for roles. */
export type RoleColors = Readonly<Record<Role, string>>;

/** A layer as drawn: moved, and with colours of its own over the person's. */
export interface Placed {
  layer: Layer;
  dx?: number;
  dy?: number;
  colors?: RoleColors;
}

/** Palette letters, row by row; "." is transparent. */
export type LetterGrid = string[][];

const FIXED: RoleColors = { "#": "K", "+": "W" };

/**
 * Draws the layers in order, later over earlier, turning roles into palette letters
 * through the layer's own colours, then the person's.
 */
export function compose(layers: readonly Placed[], colors: RoleColors, who = "?"): LetterGrid {
  const g: LetterGrid = Array.from({ length: H }, () => Array<string>(W).fill("."));
  for (const p of layers) {
    const dx = (p.layer.dx ?? 0) + (p.dx ?? 0);
    const dy = (p.layer.dy ?? 0) + (p.dy ?? 0);
    p.layer.rows.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        const role = row[x];
        if (role === ".") continue;
        const gx = x + dx;
        const gy = y + dy;
        if (gx < 0 || gy < 0 || gx >= W || gy >= H) throw new Error(`crew ${who}: a part spills out of the frame at ${gx},${gy}`);
        const letter = FIXED[role] ?? p.colors?.[role] ?? colors[role];
        if (letter === undefined) throw new Error(`crew ${who}: no colour for role "${role}"`);
        if (!Object.hasOwn(PALETTE, letter)) throw new Error(`crew ${who}: "${letter}" is not a palette letter`);
        g[gy][gx] = letter;
      }
    });
  }
  return g;
}

/** Pixels of a letter grid, with the ink outline every character wears. */
export function paint(grid: LetterGrid): Img {
  return inkedImage(grid, "crew");
}
