import { encode } from "fast-png";
import { PNG } from "pngjs";
import { blank, type Img } from "./image.ts";

/** The most colours an indexed PNG's palette holds. */
export const MAX_COLOURS = 256;

/**
 * The picture's palette (RGBA, packed) and each pixel's index into it. Every transparent
 * pixel shares one entry. Entries that are not opaque come first, since the transparency
 * chunk covers the palette from its start; within each group colours keep the order they
 * first appear in, so the same pixels always give the same palette.
 */
export function paletteOf(img: Img): { palette: number[]; indices: Uint8Array } {
  const n = img.w * img.h;
  const rgba = new Uint32Array(n);
  const see = [new Map<number, number>(), new Map<number, number>()];
  for (let i = 0; i < n; i++) {
    const a = img.data[i * 4 + 3];
    const c = a === 0 ? 0 : ((img.data[i * 4] << 24) | (img.data[i * 4 + 1] << 16) | (img.data[i * 4 + 2] << 8) | a) >>> 0;
    rgba[i] = c;
    const group = see[a === 255 ? 1 : 0];
    if (!group.has(c)) group.set(c, group.size);
  }
  const palette = [...see[0].keys(), ...see[1].keys()];
  if (palette.length > MAX_COLOURS) return { palette, indices: new Uint8Array(0) };
  const index = new Map(palette.map((c, i) => [c, i]));
  const indices = new Uint8Array(n);
  for (let i = 0; i < n; i++) indices[i] = index.get(rgba[i])!;
  return { palette, indices };
}

/** Indices packed `depth` bits each, rows starting on a byte, as PNG lays them out. */
function packRows(indices: Uint8Array, w: number, h: number, depth: number): Uint8Array {
  if (depth === 8) return indices;
  const perByte = 8 / depth;
  const stride = Math.ceil(w / perByte);
  const out = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      out[y * stride + Math.floor(x / perByte)] |= indices[y * w + x] << (8 - depth * (1 + (x % perByte)));
    }
  }
  return out;
}

/**
 * An indexed-colour PNG, with a transparency chunk where the picture has transparent
 * pixels, at as few bits a pixel as its palette needs or at 8. The same pixels always
 * give the same bytes. A picture of more than 256 colours fails with its `name`.
 */
export function encodePng(img: Img, name: string): Buffer {
  const { palette, indices } = paletteOf(img);
  if (palette.length > MAX_COLOURS) {
    throw new Error(`${name}: ${palette.length} colours, more than the ${MAX_COLOURS} an indexed PNG holds`);
  }
  const alpha = (palette[0] & 255) !== 255;
  const entries = palette.map((c) => {
    const rgb = [c >>> 24, (c >>> 16) & 255, (c >>> 8) & 255];
    return alpha ? [...rgb, c & 255] : rgb;
  });
  const least = ([1, 2, 4, 8] as const).find((d) => palette.length <= 1 << d)!;
  // Packed pixels are usually smaller, but whole bytes sometimes deflate better: keep the smaller.
  const [bytes] = [...new Set([least, 8 as const])]
    .map((depth) =>
      encode(
        { width: img.w, height: img.h, data: packRows(indices, img.w, img.h, depth), depth, channels: 1, palette: entries },
        { zlib: { level: 9, mem: 12 } },
      ),
    )
    .sort((a, b) => a.length - b.length);
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** Any PNG (indexed or truecolour) back to RGBA pixels. */
export function decodePng(bytes: Buffer): Img {
  const png = PNG.sync.read(bytes);
  const img = blank(png.width, png.height);
  img.data.set(png.data);
  return img;
}
