// Small textures the room engine draws or copies itself, once per game.
import type Phaser from "phaser";

export type PutPixel = (x: number, y: number, rgb: number, alpha: number) => void;

/** Makes the texture `key` from pixels `paint` writes; a pixel written again keeps the last write. */
export function pixelTexture(
  textures: Phaser.Textures.TextureManager, key: string, w: number, h: number, paint: (put: PutPixel) => void,
): string {
  if (textures.exists(key)) return key;
  const tex = textures.createCanvas(key, w, h);
  if (!tex) return key;
  const ctx = tex.getContext();
  const img = ctx.createImageData(w, h);
  paint((x, y, rgb, alpha) => {
    const at = (y * w + x) * 4;
    img.data[at] = (rgb >> 16) & 0xff;
    img.data[at + 1] = (rgb >> 8) & 0xff;
    img.data[at + 2] = rgb & 0xff;
    img.data[at + 3] = Math.round(alpha * 255);
  });
  ctx.putImageData(img, 0, 0);
  tex.refresh();
  return key;
}

/** Makes `key` in one colour whose opacity at each pixel is `alphaAt` of its distance from the middle. */
export function radialTexture(
  textures: Phaser.Textures.TextureManager, key: string, w: number, h: number, rgb: number, alphaAt: (r: number) => number,
): string {
  return pixelTexture(textures, key, w, h, (put) => {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) put(x, y, rgb, alphaAt(Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2)));
    }
  });
}

/** Copies the frame `frame` of the sheet `sheet` into the texture `key`, once per game. */
export function frameTexture(textures: Phaser.Textures.TextureManager, key: string, sheet: string, frame: string): string {
  if (textures.exists(key)) return key;
  const source = textures.getFrame(sheet, frame);
  if (!source) return key;
  textures.createCanvas(key, source.cutWidth, source.cutHeight)?.drawFrame(sheet, frame);
  return key;
}
