// Draws Pip's map of Pangaea-9: every shape in one vector drawing, the notes over it in the
// tiny font. Nothing is loaded or kept between calls, so the map page can draw it anew each
// time its markers blink.
import type Phaser from "phaser";
import { addText, type PixelText } from "../shell/text.ts";
import { notePlaces, pipMapDrawing, type Pt, type Shape } from "./pipmap-rules.ts";

export { INK, PIP_MAP_H, PIP_MAP_W } from "./pipmap-rules.ts";

/** Where a point of the drawing lands, and how long a length of it is, on the screen. */
interface Place {
  at: (x: number, y: number) => [number, number];
  k: number;
}

/** Traces a path through the points. */
function trace(g: Phaser.GameObjects.Graphics, points: readonly Pt[], p: Place): Phaser.GameObjects.Graphics {
  g.beginPath();
  points.forEach(([x, y], i) => (i ? g.lineTo(...p.at(x, y)) : g.moveTo(...p.at(x, y))));
  return g;
}

// Line widths and single dots keep at least their pixel, so a smaller drawing loses none of its strokes.
function paint(g: Phaser.GameObjects.Graphics, s: Shape, p: Place): void {
  switch (s.kind) {
    case "rect":
      g.fillStyle(s.color, 1).fillRect(...p.at(s.x, s.y), Math.max(1, s.w * p.k), Math.max(1, s.h * p.k));
      break;
    case "poly":
      trace(g.fillStyle(s.color, 1), s.points, p).closePath().fillPath();
      break;
    case "ellipse":
      g.fillStyle(s.color, 1).fillEllipse(...p.at(s.x, s.y), 2 * s.rx * p.k, 2 * s.ry * p.k);
      break;
    case "ring":
      g.lineStyle(1, s.color, 1).strokeCircle(...p.at(s.x, s.y), s.r * p.k);
      break;
    case "line":
      trace(g.lineStyle(s.width, s.color, 1), s.points, p).strokePath();
      break;
  }
}

/**
 * Pip's map with its top-left at (x, y) on paper w by h (only 284 by 112 fits every feature),
 * its shapes drawn `scale` times their size; the notes keep the font's own size, at their
 * scaled places, so they stay sharp. Answers everything it made: the drawing first, then the
 * notes, one depth above it.
 */
export function drawPipMap(
  scene: Phaser.Scene, x: number, y: number, w: number, h: number, depth: number, scale = 1,
): Array<Phaser.GameObjects.Graphics | PixelText> {
  const { shapes, labels } = pipMapDrawing(w, h);
  const place: Place = { at: (px, py) => [x + px * scale, y + py * scale], k: scale };
  const g = scene.add.graphics().setDepth(depth).setScrollFactor(0);
  for (const s of shapes) paint(g, s, place);
  const places = notePlaces(labels, scale);
  const notes = labels.map((l, i) =>
    addText(scene, Math.round(x + places[i].x), Math.round(y + places[i].y), l.text, { font: "tiny", color: l.color, align: "center", depth: depth + 1 }));
  return [g, ...notes];
}
