// How the Biodome looks and lives: space and Pangaea-9 behind the dome's glass, the falls'
// outlet, foam and spray, the small things in the grass and on the water, the light and the
// small life of the garden, and the sprinklers' rain once the Swarm has the station.
import Phaser from "phaser";
import {
  butterflies, fishJumps, leaves, lightPool, lightShaft, mist, ripples, steam, vignette, type AmbientScene, type Some,
} from "../../engine/decor/ambient.ts";
import { playIfAny } from "../../engine/scene/anims.ts";
import { rand } from "../../engine/scene/random.ts";
import type { Point } from "../../shell/geometry.ts";
import { FLOWER_SPOTS, LILIES, REEDS, TALL_GRASS } from "./biodome-rules.ts";

const GARDEN = "props_garden_props";
const CUTS = "cutscenes_cutscenes";
const ROOM_W = 576;

/** Space behind the glass: a dark strip, the stars and one great curve of the planet. */
export function backdrop(scene: Phaser.Scene): void {
  scene.add.rectangle(0, 4, ROOM_W, 21, 0x0b0f1f).setOrigin(0, 0).setDepth(-1003);
  for (let x = 0; x < ROOM_W; x += 320) scene.add.image(x, 4, CUTS, "starfield").setOrigin(0, 0).setCrop(0, 0, 320, 21).setDepth(-1002);
  scene.add.image(272, 9, CUTS, "planet_big").setOrigin(0, 0).setCrop(0, 0, 256, 16).setDepth(-1001);
  lightPool(scene, 400, 16, 90, 0x9af2f2, 0.12, -1000.5);
}

/** The outlet the falls pour from, the foam where they land, and the spray over the pool. */
export function falls(scene: AmbientScene): void {
  scene.add.image(380, 37, GARDEN, "falls_pipe").setOrigin(0, 0).setDepth(-899);
  for (const tx of [24, 25, 26]) {
    const foam = scene.add.sprite(tx * 16, 7 * 16, GARDEN, "foam_edge_0").setOrigin(0, 0).setDepth(-997);
    playIfAny(scene, foam, GARDEN + ":foam_edge");
    // The middle one runs half a turn ahead, so the foam never beats as one.
    if (tx === 25) foam.anims.setProgress(0.5);
  }
  mist(scene, 408, 102, 44, 126);
}

/** Flowers and tall grass in the lawns, reeds on the banks, lily pads drifting on the water. */
export function smallThings(scene: Phaser.Scene): void {
  for (const [frame, x, y] of FLOWER_SPOTS) scene.add.image(x, y, GARDEN, frame).setOrigin(0, 0).setDepth(-950);
  for (const [x, y] of TALL_GRASS) scene.add.image(x, y, GARDEN, "tall_grass").setOrigin(0, 0).setDepth(y + 12);
  for (const [x, y] of REEDS) scene.add.image(x, y, GARDEN, "reeds").setOrigin(0, 0).setDepth(y + 22);
  for (const [x, y] of LILIES) {
    const lily = scene.add.sprite(x, y, GARDEN, "lily_0").setOrigin(0, 0).setDepth(-994);
    if (playIfAny(scene, lily, GARDEN + ":lily")) lily.anims.setProgress(rand(0, 1));
  }
}

/** Light through the glass, warm over the spring and cool over the pool; the calm garden's small life. */
export function ambience(scene: AmbientScene, red: boolean, pond: Some<Point>): void {
  for (const x of [64, 192, 336, 528]) lightShaft(scene, x, 16, 300, red ? 0.03 : 0.07, -14);
  vignette(scene, 0.22);
  lightPool(scene, 512, 312, 56, 0xffe6b0, 0.12);
  lightPool(scene, 416, 104, 64, 0xbfe6fa, 0.1);
  steam(scene, { x: 468, y: 292, w: 88, h: 40 }, 380);
  if (!red) butterflies(scene, 4, { x: 128, y: 112, w: 224, h: 160 });
  leaves(scene, [{ x: 150, y: 88, w: 30 }, { x: 512, y: 92, w: 40 }], 2400);
  fishJumps(scene, pond, 6000);
  ripples(scene, pond, 1500);
}

// ---- The sprinklers ----

const DROPS = 56;
const VIEW = { w: 320, h: 180 };
const DRIFT = 18;

/** Rain over the whole view, fixed to the screen, for the rest of the visit. */
export function makeRain(scene: AmbientScene): Phaser.GameObjects.Graphics {
  const g = scene.add.graphics().setScrollFactor(0).setDepth(5150);
  const drops = Array.from({ length: DROPS }, () => ({ x: rand(0, VIEW.w), y: rand(0, VIEW.h), v: rand(140, 220) }));
  scene.listen("update", (_time: number, delta: number) => {
    if (!g.scene) return;
    const dt = delta / 1000;
    g.clear().fillStyle(0x8cc8f4, 0.5);
    for (const d of drops) {
      d.y += d.v * dt;
      d.x -= DRIFT * dt;
      if (d.y > VIEW.h + 2) {
        d.y = -4;
        d.x = rand(0, VIEW.w + 10);
      }
      g.fillRect(Math.round(d.x), Math.round(d.y), 1, 3);
    }
  });
  return g;
}
