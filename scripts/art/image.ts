// RGBA pictures and the small pure operations the art build derives frames with.
// Pixels are either fully opaque or fully transparent: pixel art has no soft edges.

export interface Img {
  readonly w: number;
  readonly h: number;
  /** RGBA, row by row from the top-left. */
  readonly data: Uint8Array;
}

export function blank(w: number, h: number): Img {
  if (!Number.isInteger(w) || !Number.isInteger(h) || w < 0 || h < 0) {
    throw new Error(`bad picture size ${w}x${h}`);
  }
  return { w, h, data: new Uint8Array(w * h * 4) };
}

export function filled(w: number, h: number, rgb: number): Img {
  const img = blank(w, h);
  fillRect(img, 0, 0, w, h, rgb);
  return img;
}

export function isOpaque(img: Img, x: number, y: number): boolean {
  if (x < 0 || y < 0 || x >= img.w || y >= img.h) return false;
  return img.data[(y * img.w + x) * 4 + 3] !== 0;
}

/** The pixel's colour as 0xRRGGBB, or -1 where it is transparent or outside. */
export function getRgb(img: Img, x: number, y: number): number {
  if (!isOpaque(img, x, y)) return -1;
  const i = (y * img.w + x) * 4;
  return (img.data[i] << 16) | (img.data[i + 1] << 8) | img.data[i + 2];
}

/** Sets an opaque pixel; -1 clears it. Points outside are ignored. */
export function setRgb(img: Img, x: number, y: number, rgb: number): void {
  if (x < 0 || y < 0 || x >= img.w || y >= img.h) return;
  const i = (y * img.w + x) * 4;
  if (rgb < 0) {
    img.data.fill(0, i, i + 4);
    return;
  }
  img.data[i] = (rgb >> 16) & 255;
  img.data[i + 1] = (rgb >> 8) & 255;
  img.data[i + 2] = rgb & 255;
  img.data[i + 3] = 255;
}

export function fillRect(img: Img, x: number, y: number, w: number, h: number, rgb: number): void {
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) setRgb(img, xx, yy, rgb);
}

/** Draws the opaque pixels of src onto dst with src's top-left at (x, y). */
export function blit(dst: Img, src: Img, x: number, y: number): void {
  for (let sy = 0; sy < src.h; sy++) {
    for (let sx = 0; sx < src.w; sx++) {
      if (isOpaque(src, sx, sy)) setRgb(dst, x + sx, y + sy, getRgb(src, sx, sy));
    }
  }
}

/** Left-right mirror: side art faces left and is mirrored for right. */
export function mirror(img: Img): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) setRgb(out, img.w - 1 - x, y, getRgb(img, x, y));
  return out;
}

/**
 * A 1 px outline in `rgb` on every transparent pixel that touches a drawn one side-on
 * (not diagonally, which keeps corners soft). The frame keeps its size, so leave a 1 px margin.
 */
export function outline(img: Img, rgb: number): Img {
  const out = blank(img.w, img.h);
  out.data.set(img.data);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      if (isOpaque(img, x, y)) continue;
      if (isOpaque(img, x - 1, y) || isOpaque(img, x + 1, y) || isOpaque(img, x, y - 1) || isOpaque(img, x, y + 1)) {
        setRgb(out, x, y, rgb);
      }
    }
  }
  return out;
}

/** Swaps colours by a map of 0xRRGGBB to 0xRRGGBB; colours not in the map stay. */
export function recolor(img: Img, map: ReadonlyMap<number, number>): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      const c = getRgb(img, x, y);
      setRgb(out, x, y, c < 0 ? -1 : (map.get(c) ?? c));
    }
  }
  return out;
}

/** Nearest-neighbour scale by a whole factor. */
export function scale(img: Img, factor: number): Img {
  if (!Number.isInteger(factor) || factor < 1) throw new Error(`scale factor must be a whole number >= 1, got ${factor}`);
  const out = blank(img.w * factor, img.h * factor);
  for (let y = 0; y < out.h; y++) {
    for (let x = 0; x < out.w; x++) setRgb(out, x, y, getRgb(img, Math.floor(x / factor), Math.floor(y / factor)));
  }
  return out;
}
