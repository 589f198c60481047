// The pause screen over a room, until the pause menu exists: it says so, and START or B
// gives the room back.
import Phaser from "phaser";
import { GAME_H, GAME_W } from "../shell/config.ts";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { own } from "../shell/own.ts";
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
    this.add.rectangle(0, 0, GAME_W, GAME_H, COLORS.K, 0.6).setOrigin(0, 0);
    addText(this, GAME_W / 2, 86, "Paused", { align: "center", color: COLORS.W });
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
    if (from && own(this.scene.manager.keys, from)) this.scene.resume(from);
    this.scene.stop();
  }
}
