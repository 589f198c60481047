// The pause screen over a room, until the pause menu exists: it says so, and START or B
// gives the room back.
import Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { COLORS, addText } from "../shell/text.ts";

export class Pause extends Phaser.Scene {
  private from: string | null = null;

  constructor() {
    super("Pause");
  }

  init(data: { from?: unknown } = {}): void {
    this.from = typeof data.from === "string" ? data.from : null;
  }

  create(): void {
    this.add.rectangle(0, 0, 320, 180, COLORS.K, 0.6).setOrigin(0, 0);
    addText(this, 160, 86, "Paused", { align: "center", color: COLORS.W });
  }

  update(): void {
    for (const action of ["START", "B"] as const) {
      if (!Input.pressed(action)) continue;
      Input.consume(action);
      Sfx.play("back");
      this.resume();
      return;
    }
  }

  private resume(): void {
    const from = this.from;
    if (from && Object.hasOwn(this.scene.manager.keys, from)) this.scene.resume(from);
    this.scene.stop();
  }
}
