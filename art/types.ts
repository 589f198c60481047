// The shapes of the art manifest: a sheet's frames (name, size, where the pixels come
// from) and its animations. The build fills each frame from its source and fails on any
// mismatch.
import type { Img } from "../scripts/art/image.ts";

export type Step =
  | { op: "mirror" }
  /** 1 px ink (or the given letter) round the silhouette. */
  | { op: "outline"; color?: string }
  /** Palette letter → palette letter. */
  | { op: "recolor"; map: Record<string, string> }
  | { op: "scale"; factor: number };

export type Source =
  /** A block of a grid file under art/; `frame` defaults to the frame's own name. */
  | { kind: "grid"; file: string; frame?: string }
  /** Another frame of the same sheet, put through the steps in order. */
  | { kind: "derived"; from: string; steps: Step[] }
  /** Pixels made by code: templates, parts and patterns too regular to draw by hand. */
  | { kind: "made"; make: () => Img }
  | { kind: "placeholder" };

export interface FrameSpec {
  name: string;
  w: number;
  h: number;
  source: Source;
}

export interface AnimSpec {
  frames: string[];
  fps: number;
  loop: boolean;
}

export interface FontSpec {
  /** Grid file of glyph blocks, under art/. */
  file: string;
  lineHeight: number;
  spacing: number;
  /** Characters drawn with another character's glyph (the same frame). */
  alias?: Record<string, string>;
}

export interface SheetSpec {
  frames: FrameSpec[];
  anims: Record<string, AnimSpec>;
  /** Font sheets: one frame per glyph is added from the font file. */
  font?: FontSpec;
}

/** A marked stand-in of the right size, while a frame is being drawn; no sheet may keep one. */
export const placeholder = (name: string, w: number, h: number): FrameSpec => ({
  name,
  w,
  h,
  source: { kind: "placeholder" },
});
