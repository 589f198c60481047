// A letter canvas for generated pictures: the garden's plants, stones and water (and, under
// the effects' Canvas, rings and puffs) are worked out cell by cell in palette letters,
// then inked (standing things) or turned into pixels as they are (tiles, things lying flat).
import { PALETTE, TRANSPARENT } from "../../palette.ts";
import { inkedImage, lettersImage } from "../../../scripts/art/grid.ts";
import { outline, type Img } from "../../../scripts/art/image.ts";
import { pick, seeded } from "../coverage/rand.ts";
import type { Pic } from "../cast/pic.ts";

export class Cells {
  private readonly cells: string[][];

  constructor(
    readonly w: number,
    readonly h: number,
    ground = TRANSPARENT,
  ) {
    this.cells = Array.from({ length: h }, () => Array<string>(w).fill(ground));
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h;
  }

  /** "." outside the canvas. */
  get(x: number, y: number): string {
    return this.inside(x, y) ? this.cells[y][x] : TRANSPARENT;
  }

  set(x: number, y: number, letter: string): this {
    if (this.inside(x, y)) this.cells[y][x] = letter;
    return this;
  }

  rect(x: number, y: number, w: number, h: number, letter: string): this {
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) this.set(xx, yy, letter);
    return this;
  }

  /** Rows of letters with their top-left at (x, y); "." leaves the cell as it is. */
  draw(pic: Pic, x: number, y: number): this {
    pic.forEach((row, dy) => [...row].forEach((ch, dx) => ch !== TRANSPARENT && this.set(x + dx, y + dy, ch)));
    return this;
  }

  /** Every cell, letter by letter. */
  each(fn: (x: number, y: number, letter: string) => void): this {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) fn(x, y, this.cells[y][x]);
    return this;
  }

  /** Seeded single-cell marks: each cell of `from` becomes `to` with the given chance. */
  sprinkle(from: string, to: string, chance: number, seed: number, where: (x: number, y: number) => boolean = () => true): this {
    const rnd = seeded(seed);
    return this.each((x, y, l) => {
      const roll = rnd();
      if (l === from && roll < chance && where(x, y)) this.set(x, y, to);
    });
  }

  /** Clears the outer ring, where a standing thing's ink goes. */
  clearRing(): this {
    return this.each((x, y) => (x === 0 || y === 0 || x === this.w - 1 || y === this.h - 1) && this.set(x, y, TRANSPARENT));
  }

  pic(): string[] {
    return this.cells.map((r) => r.join(""));
  }

  /** As it is: tiles and things lying flat. */
  flat(what = "garden"): Img {
    return lettersImage(this.pic(), what);
  }

  /** Edged in another letter than ink: plants rooted in the lawn, whose thin blades ink would drown. */
  edged(letter: string, what = "garden"): Img {
    return outline(lettersImage(this.clearRing().pic(), what), PALETTE[letter]);
  }

  /** With the 1 px ink outline of every standing thing, which takes the outer ring. */
  inked(what = "garden"): Img {
    return inkedImage(this.clearRing().pic(), what);
  }
}

export { pick, seeded };
