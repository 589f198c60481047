// The hologram plaza in the middle of the Atrium: rings on the floor, the projector, and
// Pangaea-9 turning above it in a beam of light, bobbing, striped with scanlines and now and
// then flickering; after the attack the globe glitches between the planet and the Swarm's fish.
import Phaser from "phaser";
import type { AreaScene } from "../../engine/area/area-scene.ts";
import { lightPool } from "../../engine/decor/ambient.ts";
import { random } from "../../engine/scene/random.ts";
import { GLOBE } from "./atrium-rules.ts";

const RING_DEPTH = -985;
/** Radius, line width, colour and alpha of each floor ring; each is 1.3 r tall. */
const RINGS = [[60, 2, 0x1c7c78, 0.9], [56, 1, 0x2fb3a8, 0.9], [40, 1, 0x2fb3a8, 0.45]] as const;
const RING_SQUASH = 1.3;

const CENTRE = { x: 240, y: 130 } as const;
const GLOBE_DEPTH = 162;
const GLOBE_ALPHA = 0.85;
const BOB = { y: 127, ms: 1800 } as const;
const SCAN = { depth: 162.1, colour: 0x05060c, alpha: 0.26, r: 20 } as const;
const BEAM = { foot: { x: 240, y: 156 }, half: 14, rise: 18, alpha: 0.18, depth: 161 } as const;
const GLOW = { x: 240, y: 136, r: 48, alpha: 0.16 } as const;
const CALM_COLOUR = 0x9af2f2;
const RED_COLOUR = 0xff7ad9;
const FLICKER = {
  calm: { every: 3000, chance: 1, dip: 0.5, ms: 60 },
  red: { every: 900, chance: 0.5, dip: 0.2, ms: 80 },
} as const;
const AFTER_FLICKER = 0.8;

/** The scanlines across the globe: each even offset from its middle, and the half-width of the disc there. */
export function scanlines(r: number = SCAN.r): Array<{ dy: number; half: number }> {
  const out: Array<{ dy: number; half: number }> = [];
  for (let dy = -r; dy < r; dy += 2) out.push({ dy, half: Math.floor(Math.sqrt(r * r - dy * dy)) });
  return out;
}

/** Builds the plaza; answers the globe, which the attack's story plays on. */
export function plaza(scene: AreaScene, red: boolean): Phaser.GameObjects.Sprite {
  const rings = scene.add.graphics().setDepth(RING_DEPTH);
  for (const [r, width, colour, alpha] of RINGS) {
    rings.lineStyle(width, colour, alpha).strokeEllipse(GLOBE.x, GLOBE.y, 2 * r, RING_SQUASH * r);
  }

  scene.room.prop("props_furniture:holo_base", 216, 148, { depth: 156, solid: [6, 2, 36, 18], shadow: false });

  const globe = scene.add
    .sprite(CENTRE.x, CENTRE.y, "props_holo", red ? "holo_corrupt" : "holo_0")
    .setDepth(GLOBE_DEPTH)
    .setAlpha(GLOBE_ALPHA);
  globe.play(red ? "props_holo:holo_glitch" : "props_holo:holo");

  const lines = scene.add.graphics().setDepth(SCAN.depth);
  lines.fillStyle(SCAN.colour, SCAN.alpha);
  for (const { dy, half } of scanlines()) lines.fillRect(CENTRE.x - half, CENTRE.y + dy, 2 * half, 1);
  // The lines ride on the globe's whole-pixel position.
  const follow = (): void => void lines.setY(Math.round(globe.y) - CENTRE.y);
  scene.tweens.add({ targets: globe, y: BOB.y, duration: BOB.ms, ease: "Sine.easeInOut", yoyo: true, repeat: -1, onUpdate: follow });

  const colour = red ? RED_COLOUR : CALM_COLOUR;
  const { foot, half, rise } = BEAM;
  scene.add.graphics()
    .setDepth(BEAM.depth)
    .setBlendMode(Phaser.BlendModes.ADD)
    .fillStyle(colour, BEAM.alpha)
    .fillTriangle(foot.x, foot.y, foot.x - half, foot.y - rise, foot.x + half, foot.y - rise);
  lightPool(scene, GLOW.x, GLOW.y, GLOW.r, colour, GLOW.alpha);

  const f = red ? FLICKER.red : FLICKER.calm;
  scene.time.addEvent({
    delay: f.every,
    loop: true,
    callback: () => {
      if (f.chance < 1 && random() >= f.chance) return;
      globe.setAlpha(f.dip);
      scene.time.delayedCall(f.ms, () => globe.setAlpha(AFTER_FLICKER));
    },
  });
  return globe;
}
