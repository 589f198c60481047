// The Observation Deck's long window: deep space, the stars and Pangaea-9 drawn over the wall
// tiles that the window has none of, its steel frame and reflections, the roller shutter that
// hides it until the First Look, and the Swarm's ships once they have come.
import type Phaser from "phaser";
import { COLORS } from "../../shell/text.ts";
import { FLEET, SILL_Y, WIN, shipCrop } from "./observation-rules.ts";

const SPACE = 0x0b0f1f;
const LAYER = { space: -996, stars: -995, planet: -994, fleet: -993, frame: -950, glare: -949, shutter: -948 } as const;
const PLANET = { x: 24, y: 34 } as const;
/** The shutter covers the window but its sill. */
const SHUTTER_H = 43;
const RAIL_Y = 41;
const RAIL = 0x3b4458;
const GLARE_ALPHA = 0.14;
const GLARES: ReadonlyArray<readonly [number, number]> = [[68, 14], [78, 6], [198, 18], [210, 6]];
const GLARE = { bottom: 56, top: 18, lean: 20 } as const;
const SHIP_FADE_MS = 500;
const SHIP_EVERY_MS = 240;

/** The view, the frame and the glass; the shutter and the fleet are drawn apart. */
export function windowView(scene: Phaser.Scene): void {
  const { x, y, w, h } = WIN;
  scene.add.rectangle(x, y, w, h, SPACE).setOrigin(0, 0).setDepth(LAYER.space);
  scene.add.image(x, y, "cutscenes_cutscenes", "starfield").setOrigin(0, 0).setDepth(LAYER.stars).setCrop(0, 0, w, h);
  // The planet's picture is wider than the glass; only the part behind the glass shows, the
  // rest would lie over the wall beside it.
  const inside = x - PLANET.x;
  scene.add.image(PLANET.x, PLANET.y, "cutscenes_cutscenes", "planet_big")
    .setOrigin(0, 0).setDepth(LAYER.planet).setCrop(inside, 0, w, h - 18);
  drawFrame(scene.add.graphics().setDepth(LAYER.frame));
  drawGlare(scene.add.graphics().setDepth(LAYER.glare));
}

function drawFrame(g: Phaser.GameObjects.Graphics): void {
  const { x, y, w, h } = WIN;
  const left = x - 3;
  const full = w + 6;
  g.fillStyle(COLORS.K).fillRect(left, y - 2, full, 3);
  g.fillStyle(COLORS.K).fillRect(left, y, 3, h).fillRect(x + w, y, 3, h);
  g.fillStyle(COLORS.S).fillRect(x, y, w, 1).fillRect(x - 1, y, 1, h).fillRect(x + w, y, 1, h);
  for (let mx = x + 64; mx < x + w; mx += 64) {
    g.fillStyle(COLORS.K).fillRect(mx, y, 3, SILL_Y - y);
    g.fillStyle(COLORS.S).fillRect(mx + 1, y, 1, SILL_Y - y);
  }
  g.fillStyle(COLORS.K).fillRect(left, SILL_Y, full, 5);
  g.fillStyle(COLORS.w).fillRect(left + 1, SILL_Y + 1, full - 2, 1);
  g.fillStyle(COLORS.S).fillRect(left + 1, SILL_Y + 2, full - 2, 2);
}

/** Slanted streaks of light on the glass, drawn row by row so they stay crisp. */
function drawGlare(g: Phaser.GameObjects.Graphics): void {
  g.fillStyle(COLORS.W, GLARE_ALPHA);
  const rise = GLARE.bottom - GLARE.top;
  for (const [x0, w] of GLARES) {
    for (let gy = GLARE.top; gy <= GLARE.bottom; gy++) {
      const shift = Math.round(((GLARE.bottom - gy) / rise) * GLARE.lean);
      g.fillRect(x0 + shift, gy, w, 1);
    }
  }
}

/** The roller shutter down over the glass, its top at the window's top so it rolls up into the wall. */
export function shutterDown(scene: Phaser.Scene): Phaser.GameObjects.Graphics {
  const { x, y, w } = WIN;
  const g = scene.add.graphics({ x, y }).setDepth(LAYER.shutter);
  g.fillStyle(COLORS.s).fillRect(0, 0, w, SHUTTER_H);
  for (let sy = 0; sy < SHUTTER_H; sy += 4) {
    g.fillStyle(COLORS.w).fillRect(0, sy, w, 1);
    if (sy + 3 < SHUTTER_H) g.fillStyle(COLORS.S).fillRect(0, sy + 3, w, 1);
  }
  g.fillStyle(RAIL).fillRect(0, RAIL_Y, w, 2);
  return g;
}

/** The eight ships in the window; unless `instant` they fade in one after another. */
export function showFleet(scene: Phaser.Scene, instant: boolean): Phaser.GameObjects.Image[] {
  return FLEET.map((ship, n) => {
    const img = scene.add.image(ship.x, ship.y, "enemies_swarm_ship", ship.frame).setOrigin(0, 0).setDepth(LAYER.fleet);
    const crop = shipCrop(ship, img.frame.realWidth, img.frame.realHeight);
    img.setCrop(0, 0, crop.w, crop.h);
    if (!instant) {
      img.setAlpha(0);
      scene.tweens.add({ targets: img, alpha: 1, duration: SHIP_FADE_MS, delay: n * SHIP_EVERY_MS });
    }
    return img;
  });
}
