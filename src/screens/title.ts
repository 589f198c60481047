// The title. For now it shows the game's name and version and starts a new game on A.
import Phaser from "phaser";
import { VERSION } from "../shell/config.ts";
import { Input } from "../shell/input.ts";
import { newGame } from "../shell/settings.ts";
import { COLORS, addShadowText, addText } from "../shell/text.ts";

export class Title extends Phaser.Scene {
  constructor() {
    super("Title");
  }

  create(): void {
    this.cameras.main.setBackgroundColor(COLORS.N);
    addShadowText(this, 160, 56, "KRAGMOTH", { font: "big", align: "center", color: COLORS.Y });
    addText(this, 160, 76, "MORPHANE 01", { font: "tiny", align: "center", color: COLORS.H });
    addText(this, 160, 112, "Press Enter", { align: "center", color: COLORS.C });
    addText(this, 316, 170, "v" + VERSION + " demo", { align: "right", color: COLORS.S });
  }

  /** The controls screen alone over the title, which waits under it until the player leaves. */
  openControls(): void {
    this.scene.launch("Pause", { from: "Title", controlsOnly: true });
    this.scene.pause();
  }

  update(): void {
    if (Input.pressed("A")) {
      Input.consume("A");
      newGame();
      this.scene.start("Intro");
    }
  }
}
