// The tile room on screen: draws what grid.ts decides, and places furniture, ground pictures
// and soft shadows. Everything drawn here belongs to the room's scene and goes with it.
import Phaser from "phaser";
import type { ActorRoom, Point } from "./actor-scene.ts";
import { DEPTH } from "../scene/depth.ts";
import {
  SHADE,
  TILE,
  TileGrid,
  groundCells,
  groundStrips,
  inDuct,
  parseRef,
  propDepth,
  propShadow,
  shadowBox,
  tileKey,
  type AlphaMap,
  type Fill,
  type PropOptions,
  type SetTileOptions,
} from "./grid.ts";
import type { LayoutRecord, Solid } from "./room-types.ts";
import { pixelTexture } from "../scene/textures.ts";

export * from "./grid.ts";

type Picture = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/** A furniture picture, with the solid and shadow made for it. */
export type PropSprite = Phaser.GameObjects.Sprite & {
  solid?: Solid;
  shadow?: Phaser.GameObjects.Image;
};

export interface DuctBox {
  picture: Phaser.GameObjects.Image;
  outline: Phaser.GameObjects.Graphics;
  x: number;
  y: number;
}

const SHADOW_KEY = "shadow_e";
const DUCT_SEE_THROUGH = 0.28;
const DUCT_FADE_MS = 160;

/** The soft-shadow texture, made once per game: a crisp opaque ellipse, dimmed by each image's alpha. */
export function shadowTexture(scene: Phaser.Scene): string {
  return pixelTexture(scene.textures, SHADOW_KEY, 32, 12, (put) => {
    for (let y = 0; y < 12; y++) {
      for (let x = 0; x < 32; x++) {
        const dx = (x + 0.5 - 16) / 15.5;
        const dy = (y + 0.5 - 6) / 5.5;
        if (dx * dx + dy * dy <= 1) put(x, y, SHADE, 1);
      }
    }
  });
}

/** Drawn pixels of each frame, by "sheet:frame", read once per game. */
export const alphaMaps = new Map<string, AlphaMap>();

function alphaMap(scene: Phaser.Scene, sheet: string, frameName: string): AlphaMap | null {
  const key = sheet + ":" + frameName;
  const known = alphaMaps.get(key);
  if (known) return known;
  if (!scene.textures.exists(sheet) || !scene.textures.get(sheet).has(frameName)) return null;
  const frame = scene.textures.getFrame(sheet, frameName);
  const w = frame.cutWidth;
  const h = frame.cutHeight;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(frame.source.image as CanvasImageSource, frame.cutX, frame.cutY, w, h, 0, 0, w, h);
  const data = ctx.getImageData(0, 0, w, h).data;
  const alpha = new Uint8Array(w * h);
  for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3] > 0 ? 1 : 0;
  const map: AlphaMap = { w, h, alpha };
  alphaMaps.set(key, map);
  return map;
}

export class Room extends TileGrid implements ActorRoom {
  readonly scene: Phaser.Scene;
  readonly tiles = new Map<string, Phaser.GameObjects.Sprite>();
  readonly edgeImgs = new Map<string, Picture[]>();
  rimLayer: Phaser.GameObjects.Graphics | null = null;
  shadeLayer: Phaser.GameObjects.Graphics | null = null;
  readonly ducts: DuctBox[] = [];
  /** Unset until Py's first report, so that report sets every duct. */
  ductsOpen: boolean | null = null;

  constructor(scene: Phaser.Scene, layout: LayoutRecord) {
    super(layout);
    this.scene = scene;
    for (let ty = 0; ty < this.rows; ty++) {
      for (let tx = 0; tx < this.cols; tx++) {
        const letter = this.ch(tx, ty);
        if (letter !== null) this.drawTile(tx, ty, letter);
      }
    }
    for (let ty = 0; ty < this.rows; ty++) {
      for (let tx = 0; tx < this.cols; tx++) this.drawEdges(tx, ty);
    }
    if (this.wallSet) {
      this.drawRims();
      this.drawShade();
    }
  }

  drawTile(tx: number, ty: number, letter: string): void {
    const key = tileKey(tx, ty);
    this.tiles.get(key)?.destroy();
    this.tiles.delete(key);
    // A tile drawn again must not keep the box of the duct it was.
    this.removeDuct(tx, ty);
    if (this.isDuctLetter(letter)) this.addDuct(tx, ty);
    const pic = this.tilePic(tx, ty, letter);
    if (!pic) return;
    const sprite = this.scene.add.sprite(tx * TILE, ty * TILE, pic.sheet, pic.frame).setOrigin(0, 0).setDepth(DEPTH.tiles);
    if (pic.anim !== null) {
      sprite.play(pic.sheet + ":" + pic.anim);
      if (pic.start !== null && sprite.anims.currentAnim) sprite.anims.setProgress(pic.start);
    }
    this.tiles.set(key, sprite);
  }

  drawEdges(tx: number, ty: number): void {
    const key = tileKey(tx, ty);
    for (const img of this.edgeImgs.get(key) ?? []) img.destroy();
    this.edgeImgs.delete(key);
    const pieces = this.edgePieces(tx, ty);
    if (pieces.length === 0) return;
    const imgs = pieces.map((p): Picture => {
      const x = tx * TILE;
      const y = ty * TILE;
      const img =
        p.anim === null
          ? this.scene.add.image(x, y, p.sheet, p.frame)
          : this.scene.add.sprite(x, y, p.sheet, p.frame).play(p.sheet + ":" + p.anim);
      return img.setOrigin(0, 0).setDepth(p.depth);
    });
    this.edgeImgs.set(key, imgs);
  }

  drawRims(): void {
    this.rimLayer = this.fillLayer(this.rimLines(), DEPTH.rims);
  }

  drawShade(): void {
    this.shadeLayer = this.fillLayer(this.shadeBands(), DEPTH.shade);
  }

  addDuct(tx: number, ty: number): void {
    const parts = this.ductParts(tx, ty);
    const picture = this.scene.add
      .image(parts.x, parts.y, "tiles_floors", parts.frame)
      .setOrigin(0, 0)
      .setDepth(parts.depth);
    const outline = this.fillLayer(parts.outline, parts.outlineDepth);
    // A box drawn again while Py is in the ducts stays see-through like the others.
    if (this.ductsOpen === true) {
      picture.setAlpha(DUCT_SEE_THROUGH);
      outline.setAlpha(DUCT_SEE_THROUGH);
    }
    this.ducts.push({ picture, outline, x: parts.x, y: parts.y });
  }

  /** Called with Py every frame while Py is out, and with none when Py comes home. */
  updateDucts(py: Point | null | undefined): void {
    if (this.ducts.length === 0) return;
    const inside = inDuct(this.ducts, py);
    if (inside === this.ductsOpen) return;
    this.ductsOpen = inside;
    for (const d of this.ducts) {
      const targets = [d.picture, d.outline];
      // A quick trip in and out must not leave two fades fighting.
      this.scene.tweens.killTweensOf(targets);
      this.scene.tweens.add({ targets, alpha: inside ? DUCT_SEE_THROUGH : 1, duration: DUCT_FADE_MS });
    }
  }

  /**
   * Changes one tile: its picture and the edge pieces around it. The neighbours' wall frames,
   * rims and shade stay as built.
   */
  override setTile(tx: number, ty: number, letter: string, opts: SetTileOptions = {}): void {
    super.setTile(tx, ty, letter, opts);
    if (this.ch(tx, ty) === null) return;
    this.drawTile(tx, ty, letter);
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) if (this.ch(tx + dx, ty + dy) !== null) this.drawEdges(tx + dx, ty + dy);
    }
  }

  shadow(x: number, y: number, w: number, h?: number, alpha = 0.26): Phaser.GameObjects.Image {
    const box = shadowBox(x, y, w, h);
    return this.scene.add
      .image(box.x, box.y, shadowTexture(this.scene))
      .setDisplaySize(box.w, box.h)
      .setDepth(DEPTH.shadow)
      .setAlpha(alpha);
  }

  /** Furniture by its top-left corner, with its solid and shadow kept on it. */
  prop(ref: string, x: number, y: number, opts: PropOptions = {}): PropSprite {
    const { sheet, frame, anim } = parseRef(ref);
    const sprite: PropSprite = this.scene.add.sprite(x, y, sheet, frame).setOrigin(0, 0);
    if (anim !== null) sprite.play(sheet + ":" + anim);
    sprite.setDepth(propDepth(opts.depth, y, sprite.height));
    if (opts.solid) {
      const [sx, sy, sw, sh] = opts.solid;
      sprite.solid = this.block(x + sx, y + sy, sw, sh, opts.who ?? "all");
    }
    const s = propShadow(x, y, opts);
    if (s) {
      const shadow = this.shadow(s.x, s.y, s.w, s.h);
      sprite.shadow = shadow;
      sprite.once(Phaser.GameObjects.Events.DESTROY, () => shadow.destroy());
    }
    return sprite;
  }

  /**
   * A long picture lying on the ground, drawn in 8x8 cells each sorted by its own lowest
   * drawn row, so its far end is behind the hero and its near end in front.
   */
  groundProp(ref: string, x: number, y: number, { top = 5, solid = true }: { top?: number; solid?: boolean } = {}): Phaser.GameObjects.Image[] {
    const { sheet, frame } = parseRef(ref);
    const alpha = alphaMap(this.scene, sheet, frame);
    if (!alpha) return [];
    const cells = groundCells(alpha).map((c) =>
      this.scene.add.image(x, y, sheet, frame).setOrigin(0, 0).setCrop(c.x, c.y, c.w, c.h).setDepth(y + c.lowest),
    );
    if (solid) for (const s of groundStrips(alpha, top)) this.block(x + s.x, y + s.y, s.w, s.h);
    return cells;
  }

  private removeDuct(tx: number, ty: number): void {
    const i = this.ducts.findIndex((d) => d.x === tx * TILE && d.y === ty * TILE);
    if (i < 0) return;
    this.ducts[i].picture.destroy();
    this.ducts[i].outline.destroy();
    this.ducts.splice(i, 1);
  }

  private fillLayer(fills: readonly Fill[], depth: number): Phaser.GameObjects.Graphics {
    const g = this.scene.add.graphics().setDepth(depth);
    for (const f of fills) g.fillStyle(f.color, f.alpha).fillRect(f.x, f.y, f.w, f.h);
    return g;
  }
}
