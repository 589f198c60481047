// Scenes whose content is still to come: each starts, names itself in pixel text and stops
// cleanly, so every key of the scene list can be started, launched and stopped from day one.
import Phaser from "phaser";
import { COLORS, addText } from "../shell/text.ts";

export interface SceneData {
  entry?: string;
}

export function standIn(key: string): typeof Phaser.Scene {
  return class extends Phaser.Scene {
    entry: string | undefined;

    constructor() {
      super(key);
    }

    init(data: SceneData = {}): void {
      this.entry = data.entry;
    }

    create(): void {
      addText(this, 160, 84, key, { align: "center", color: COLORS.S });
    }
  };
}
