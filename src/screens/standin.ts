// Scenes whose content is still to come: each starts, names itself in pixel text and stops
// cleanly, so every key of the scene list can be started, launched and stopped from day one.
// Launched as a cut-away it hands back as a room without that script does, so a story that
// cuts away to it goes on.
import Phaser from "phaser";
import { handBack } from "../engine/area/area-scene.ts";
import { COLORS, addText } from "../shell/text.ts";

export interface SceneData {
  entry?: string;
  back?: string;
}

export function standIn(key: string): typeof Phaser.Scene {
  return class extends Phaser.Scene {
    entry: string | undefined;
    back: string | null = null;

    constructor() {
      super(key);
    }

    init(data: SceneData = {}): void {
      this.entry = data.entry;
      this.back = typeof data.back === "string" ? data.back : null;
    }

    create(): void {
      addText(this, 160, 84, key, { align: "center", color: COLORS.S });
      // Not from inside create: the waiting room's own sleep may still be queued behind this
      // start, and a wake before it would leave that room asleep for good.
      const back = this.back;
      if (back !== null) this.events.once(Phaser.Scenes.Events.UPDATE, () => handBack(this, back));
    }
  };
}
