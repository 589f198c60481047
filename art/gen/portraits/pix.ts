// Letter pictures: portraits are put together as grids of letters (palette letters and a
// template's stand-ins), then turned into pixels and inked in one step, so every bust gets
// the same outline.
import { TRANSPARENT } from "../../palette.ts";
import { inkedImage } from "../../../scripts/art/grid.ts";
import type { Img } from "../../../scripts/art/image.ts";

export type Grid = readonly string[];

export class Pix {
  private readonly cells: string[];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.cells = new Array<string>(w * h).fill(TRANSPARENT);
  }

  static of(grid: Grid, what = "grid"): Pix {
    const h = grid.length;
    const w = h ? grid[0].length : 0;
    const pix = new Pix(w, h);
    grid.forEach((row, y) => {
      if (row.length !== w) throw new Error(`${what}: row ${y} is ${row.length} wide, the first is ${w}`);
      for (let x = 0; x < w; x++) pix.cells[y * w + x] = row[x];
    });
    return pix;
  }

  get(x: number, y: number): string {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return TRANSPARENT;
    return this.cells[y * this.w + x];
  }

  set(x: number, y: number, ch: string): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    this.cells[y * this.w + x] = ch;
  }

  clone(): Pix {
    const out = new Pix(this.w, this.h);
    out.cells.splice(0, this.cells.length, ...this.cells);
    return out;
  }

  /** Lays the part's drawn cells over this one with its top-left at (x, y); "." leaves what is under it. */
  stamp(part: Grid | Pix, x = 0, y = 0): this {
    const p = part instanceof Pix ? part : Pix.of(part, "part");
    for (let py = 0; py < p.h; py++) {
      for (let px = 0; px < p.w; px++) {
        const ch = p.get(px, py);
        if (ch !== TRANSPARENT) this.set(x + px, y + py, ch);
      }
    }
    return this;
  }

  /** Every cell through the map; letters it lacks stay. */
  map(m: Readonly<Record<string, string>>): Pix {
    const out = this.clone();
    out.cells.forEach((ch, i) => {
      if (Object.hasOwn(m, ch)) out.cells[i] = m[ch];
    });
    return out;
  }

  rows(): string[] {
    return Array.from({ length: this.h }, (_, y) => this.cells.slice(y * this.w, (y + 1) * this.w).join(""));
  }
}

/** Pixels of a finished letter picture with the ink outline round its silhouette. */
export function inked(pix: Pix, what: string): Img {
  return inkedImage(pix.rows(), what);
}
