// Reading what the game writes on screen. Canvas text cannot be read back from pixels, so this
// walks the display list of every scene on screen, running or paused under another, into
// containers too, for the visible pixel texts (needs the debug console object).
import type { Page } from "playwright-core";

export interface ShownText {
  scene: string;
  text: string;
  /** Where the text's origin lies on screen, through the containers it sits in. */
  x: number;
  y: number;
  tint: number;
  font: string;
}

/**
 * The page script: a plain string, so no build step can wrap its functions in helpers the
 * page lacks. Running scenes, and paused ones under another, are on screen; sleeping and
 * stopped ones are not.
 */
const READ_TEXTS = `(() => {
  const out = [];
  const walk = (list, key, ox, oy, sx, sy) => {
    for (const o of list) {
      if (o.visible === false || o.alpha === 0) continue;
      const x = ox + o.x * sx;
      const y = oy + o.y * sy;
      if (Array.isArray(o.list)) walk(o.list, key, x, y, sx * (o.scaleX ?? 1), sy * (o.scaleY ?? 1));
      else if (typeof o.text === "string" && typeof o.font === "string") {
        out.push({ scene: key, text: o.text, x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100, tint: o.tintTopLeft ?? 0xffffff, font: o.font });
      }
    }
  };
  for (const s of window.kragmoth.game.scene.scenes) {
    const { key, visible, status } = s.sys.settings;
    if (visible && (status === 5 || status === 6)) walk(s.children.list, key, 0, 0, 1, 1);
  }
  return out;
})()`;

export function screenTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(READ_TEXTS) as Promise<ShownText[]>;
}

/** Just the words on screen, in drawing order. */
export const screenWords = async (page: Page): Promise<string[]> => (await screenTexts(page)).map((t) => t.text);

/** The words on screen, a line wrapped over two read as one. */
export const screenLines = async (page: Page): Promise<string[]> => (await screenWords(page)).map((w) => w.replace(/\s+/g, " "));
