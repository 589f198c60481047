// Floating words: a few words in the room that drift up and fade away by themselves.
import type Phaser from "phaser";
import { COLORS, addText, type PixelText } from "../../shell/text.ts";
import { DEPTH } from "./depth.ts";

const RISE = 14;

/** Words centred at (x, y) in the room, rising 14 px and fading out over `ms`. */
export function floatText(scene: Phaser.Scene, x: number, y: number, str: string, color: number = COLORS.W, ms = 900): PixelText {
  const text = addText(scene, x, y, str, { color, depth: DEPTH.floatText });
  // Pixel text is fixed to the view by default; these belong to the room.
  text.setScrollFactor(1).setOrigin(0.5, 0.5);
  scene.tweens.add({
    targets: text, y: y - RISE, alpha: 0, duration: ms, ease: "Sine.easeOut",
    onComplete: () => text.destroy(),
  });
  return text;
}
