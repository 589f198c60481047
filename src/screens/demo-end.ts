// The card at the end of the last playable act: it thanks the Operator by name, says what comes
// next and goes back to the title on A or START. It saves nothing.
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { COLORS, addText, type PixelText } from "../shell/text.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { CUTSCENES } from "./space-rules.ts";

const LINES: ReadonlyArray<readonly [text: string, colour: number]> = [
  ["END OF ACT 1: FALLEN", COLORS.Y],
  ["Thanks for playing, {OPERATOR}!", COLORS.W],
  ["", COLORS.W],
  ["Next, Act 2: five Core Shards,", COLORS.C],
  ["scattered across Pangaea-9.", COLORS.L],
];
const FIRST_LINE_Y = 84;
const LINE_STEP = 12;
const PROMPT = "Press {A} to go back to the title.";
const FADE_IN_MS = 800;
const FADE_OUT_MS = 500;

export class DemoEnd extends BaseScene {
  /** Whether a press leaves: not during the fade-in, and only once. */
  ready = false;
  private pressLine: PixelText | null = null;

  constructor() {
    super("DemoEnd");
  }

  create(): void {
    this.ready = false;
    this.setup({ pausable: false, buttons: ["A"] });
    const run = this.runId;
    this.add.image(0, 0, CUTSCENES, "starfield").setOrigin(0, 0).setAlpha(0.6);
    const hero = this.add.sprite(160, 72, "characters_kragmoth", "idle_down").setOrigin(0.5, 1);
    playIfAny(this, hero, "characters_kragmoth:idle_down");
    LINES.forEach(([text, color], i) => {
      if (text) addText(this, 160, FIRST_LINE_Y + LINE_STEP * i, fillTokens(text), { align: "center", color });
    });
    this.pressLine = addText(this, 160, 160, fillTokens(PROMPT), { align: "center", color: COLORS.S });
    Sfx.music("title");
    void this.fadeIn(FADE_IN_MS).then(() => {
      if (!this.runOver(run) && this.sys.isActive()) this.ready = true;
    });
  }

  tick(): void {
    // The button's name follows the device in use.
    this.pressLine?.setText(fillTokens(PROMPT));
    if (!this.ready || !(Input.pressed("A") || Input.pressed("START"))) return;
    this.ready = false;
    Input.consume("A");
    Input.consume("START");
    void this.leave(this.runId);
  }

  private async leave(run: number): Promise<void> {
    Sfx.play("confirm");
    Sfx.stopMusic();
    await this.fadeOut(FADE_OUT_MS);
    if (!this.runOver(run) && this.sys.isActive()) this.scene.start("Title");
  }
}
