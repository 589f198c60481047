import { PNG } from "pngjs";
import { blank, type Img } from "./image.ts";

/** RGBA PNG; the same pixels always give the same bytes. */
export function encodePng(img: Img): Buffer {
  const png = new PNG({ width: img.w, height: img.h, colorType: 6 });
  png.data = Buffer.from(img.data.buffer, img.data.byteOffset, img.data.byteLength);
  return PNG.sync.write(png, { colorType: 6, inputColorType: 6, deflateLevel: 9 });
}

export function decodePng(bytes: Buffer): Img {
  const png = PNG.sync.read(bytes);
  const img = blank(png.width, png.height);
  img.data.set(png.data);
  return img;
}
