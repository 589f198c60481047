// The room's HUD along the top of the view: battery cells, snack and melon counters, the Bolt
// counter at the right and the Comm Chip. Redrawn as a whole whenever something on it changes.
import type Phaser from "phaser";
import { game } from "../../shell/settings.ts";
import { COLORS, addText, type PixelText } from "../../shell/text.ts";
import { hudParts, type HudPart } from "./battery-rules.ts";
import { DEPTH } from "../scene/depth.ts";
import { parseRef } from "../world/grid.ts";

export type HudItem = Phaser.GameObjects.Image | Phaser.GameObjects.Rectangle | PixelText;

const BACKING_ALPHA = 0.45;
const BLINK = { alpha: 0.3, ms: 400 };

/** What drawing the HUD asks of the room. */
export interface HudScene extends Phaser.Scene {
  hudItems: HudItem[];
  readonly inCutaway: boolean;
  bars: unknown;
  clearRight(top: number, bottom: number, fallback: number): number;
}

export function drawHud(s: HudScene): void {
  for (const item of s.hudItems) {
    s.tweens.killTweensOf(item);
    item.destroy();
  }
  s.hudItems = [];
  // A cut-away shows no HUD, though the frame asks for one when the touch layout moves.
  if (s.inCutaway) return;
  const parts = hudParts(game, (top, bottom, fallback) => s.clearRight(top, bottom, fallback));
  for (const part of parts) {
    const item = drawPart(s, part);
    // Drawn again under the cinema bars, it stays hidden with the rest until they go.
    if (s.bars) item.setVisible(false);
    s.hudItems.push(item);
  }
}

function drawPart(s: HudScene, part: HudPart): HudItem {
  switch (part.kind) {
    case "back":
      return s.add
        .rectangle(part.x, part.y, part.w, part.h, COLORS.K, BACKING_ALPHA)
        .setOrigin(0, 0)
        .setScrollFactor(0)
        .setDepth(DEPTH.hudBack);
    case "text":
      return addText(s, part.x, part.y, part.text, { depth: DEPTH.hud, align: part.right ? "right" : "left" });
    case "image": {
      const { sheet, frame } = parseRef(part.ref);
      const img = s.add.image(part.x, part.y, sheet, frame).setOrigin(0, 0).setScrollFactor(0).setDepth(DEPTH.hud);
      if (part.blink) s.tweens.add({ targets: img, alpha: BLINK.alpha, duration: BLINK.ms, yoyo: true, repeat: -1 });
      return img;
    }
  }
}
