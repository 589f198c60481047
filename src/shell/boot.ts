// The loader: every sprite sheet the index names, their animations and the pixel fonts,
// then the first scene — the title, or the one a tester names in the page address.
import Phaser from "phaser";
import { V_SUFFIX } from "./config.ts";
import { Input } from "./input.ts";
import { env } from "./platform.ts";
import { game } from "./settings.ts";
import { applyTestParams, sheetNames } from "./params.ts";
import { COLORS, registerFonts } from "./text.ts";

export const SHEET_INDEX_KEY = "sheet-index";
const SPRITES = "assets/sprites/";

interface AnimRecord {
  frames: string[];
  fps: number;
  loop?: boolean;
}

/** Every animation a sheet's data lists, game-wide, under "<sheet>:<animation>". */
export function makeAnimations(scene: Phaser.Scene, sheets: readonly string[]): void {
  for (const name of sheets) {
    const custom = scene.textures.get(name).customData as { anims?: Record<string, AnimRecord> };
    for (const [anim, rec] of Object.entries(custom?.anims ?? {})) {
      scene.anims.create({
        key: name + ":" + anim,
        frames: rec.frames.map((frame) => ({ key: name, frame })),
        frameRate: rec.fps,
        repeat: rec.loop === true ? -1 : 0,
      });
    }
  }
}

export class Boot extends Phaser.Scene {
  constructor() {
    super("Boot");
  }

  preload(): void {
    const frame = this.add.graphics();
    frame.fillStyle(COLORS.v);
    frame.fillRect(100, 86, 120, 1);
    frame.fillRect(100, 93, 120, 1);
    frame.fillRect(100, 86, 1, 8);
    frame.fillRect(219, 86, 1, 8);
    const bar = this.add.graphics();
    this.load.on(Phaser.Loader.Events.PROGRESS, (share: number) => {
      bar.clear();
      bar.fillStyle(COLORS.C);
      bar.fillRect(102, 88, Math.round(116 * share), 4);
    });
    this.load.once(`filecomplete-json-${SHEET_INDEX_KEY}`, (_key: string, _type: string, index: unknown) => {
      for (const name of sheetNames(index)) {
        this.load.atlas(name, SPRITES + name + ".png" + V_SUFFIX, SPRITES + name + ".json" + V_SUFFIX);
      }
    });
    this.load.json(SHEET_INDEX_KEY, SPRITES + "index.json" + V_SUFFIX);
  }

  create(): void {
    makeAnimations(this, sheetNames(this.cache.json.get(SHEET_INDEX_KEY)));
    registerFonts(this);
    if (env.autoplay) Input.autoPress = "A";

    // The loader never starts itself again; a name the game lacks means the title.
    const asked = env.startScene;
    const first = asked && asked !== "Boot" && Object.hasOwn(this.scene.manager.keys, asked) ? asked : "Title";

    applyTestParams(env, game);

    console.log("[game] loaded, starting " + first);
    const entry = env.params.get("entry");
    this.scene.start(first, entry ? { entry } : {});
  }
}
