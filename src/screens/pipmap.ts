// Draws Pip's map of Pangaea-9: every shape in one vector drawing, the notes over it in the
// tiny font. Nothing is loaded or kept between calls, so the map page can draw it anew each
// time its markers blink.
import type Phaser from "phaser";
import { addText, type PixelText } from "../shell/text.ts";
import { pipMapDrawing, type Pt, type Shape } from "./pipmap-rules.ts";

export { INK, PIP_MAP_H, PIP_MAP_W } from "./pipmap-rules.ts";

/** Traces a path through the points, moved by (ox, oy). */
function trace(g: Phaser.GameObjects.Graphics, points: readonly Pt[], ox: number, oy: number): Phaser.GameObjects.Graphics {
  g.beginPath();
  points.forEach(([x, y], i) => (i ? g.lineTo(ox + x, oy + y) : g.moveTo(ox + x, oy + y)));
  return g;
}

function paint(g: Phaser.GameObjects.Graphics, s: Shape, ox: number, oy: number): void {
  switch (s.kind) {
    case "rect":
      g.fillStyle(s.color, 1).fillRect(ox + s.x, oy + s.y, s.w, s.h);
      break;
    case "poly":
      trace(g.fillStyle(s.color, 1), s.points, ox, oy).closePath().fillPath();
      break;
    case "ellipse":
      g.fillStyle(s.color, 1).fillEllipse(ox + s.x, oy + s.y, 2 * s.rx, 2 * s.ry);
      break;
    case "ring":
      g.lineStyle(1, s.color, 1).strokeCircle(ox + s.x, oy + s.y, s.r);
      break;
    case "line":
      trace(g.lineStyle(s.width, s.color, 1), s.points, ox, oy).strokePath();
      break;
  }
}

/**
 * Pip's map with its top-left at (x, y) on paper w by h (only 284 by 112 fits every feature).
 * Answers everything it made: the drawing first, then the notes, one depth above it.
 */
export function drawPipMap(scene: Phaser.Scene, x: number, y: number, w: number, h: number, depth: number): Array<Phaser.GameObjects.Graphics | PixelText> {
  const { shapes, labels } = pipMapDrawing(w, h);
  const g = scene.add.graphics().setDepth(depth).setScrollFactor(0);
  for (const s of shapes) paint(g, s, x, y);
  const notes = labels.map((l) => addText(scene, x + l.x, y + l.y, l.text, { font: "tiny", color: l.color, align: "center", depth: depth + 1 }));
  return [g, ...notes];
}
