// The opening of a new game: the hero's boot lines type out on a black screen, MOD asks for
// the Operator's name, the player gives it by typing or on the letter grid, a glitching snake
// says hi and is gone, and the game saves for the first time and starts the Hatchery. The
// entry's rules live in intro-rules.ts; this scene draws them and feeds them the frame's input.
import Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { env } from "../shell/platform.ts";
import { game, saveGame } from "../shell/settings.ts";
import { COLORS, addText, measure, type PixelText } from "../shell/text.ts";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import {
  BUTTON_Y, GRID, NameEntry, SPECIAL, TERMINAL, TYPE_MS,
  blipDue, cellY, cursorShown, entryHint, keyCursorAt, letterX, linePause, tapTarget, terminalHold,
} from "./intro-rules.ts";

export * from "./intro-rules.ts";

const UI = "ui_ui";
const PY = "characters_py";
/** The name entry's layers: the panel, its words, the cursor over them. */
const PANEL_DEPTH = 100;
const WORDS_DEPTH = 101;
const CURSOR_DEPTH = 102;

/** A terminal line typing out, advanced by the frame step. */
interface Typing {
  text: PixelText;
  line: string;
  shown: number;
  acc: number;
}

export class Intro extends BaseScene {
  skipTerminal = false;
  /** The name entry's work for each frame while it is open. */
  nameTick: ((delta: number) => void) | null = null;
  private typing: Typing | null = null;
  /** Ends the terminal's typing or pause in progress early, when A skips it. */
  private wake: (() => void) | null = null;
  /** Whatever the open entry has to undo if the run ends under it. */
  private closeEntry: (() => void) | null = null;

  constructor() {
    super("Intro");
  }

  create(): void {
    this.setup({ pausable: false, buttons: ["A", "B"] });
    this.cameras.main.setBackgroundColor(0x000000);
    this.skipTerminal = false;
    this.nameTick = null;
    this.typing = null;
    this.wake = null;
    this.closeEntry = null;
    this.events.off(Phaser.Scenes.Events.SHUTDOWN, this.endEntry);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.endEntry);
    void this.run(this.runId);
  }

  private readonly endEntry = (): void => this.closeEntry?.();

  tick(_time: number, delta: number): void {
    if (this.nameTick) {
      this.nameTick(delta);
      return;
    }
    if (!this.dialogueOpen && Input.pressed("A")) this.skip();
    this.typeOn(delta);
  }

  private skip(): void {
    this.skipTerminal = true;
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }

  async run(run: number): Promise<void> {
    await this.wait(700);
    if (this.runOver(run)) return;
    await this.terminal(run);
    if (this.runOver(run)) return;
    await this.wait(600);
    if (this.runOver(run)) return;

    const mod = this.add.image(160, 46, "portraits_portraits", "mod").setAlpha(0);
    await this.tween({ targets: mod, alpha: 1, duration: 700 });
    if (this.runOver(run)) return;
    await this.say([
      { who: "mod", text: "Good morning. I am MOD, Cradle Station's AI." },
      { who: "mod", text: "Morphane 01 is about to hatch. Every Morphane needs an Operator on file." },
      { who: "mod", text: "Please enter the Operator's name for my records." },
    ]);
    if (this.runOver(run)) return;
    game.operator = await this.nameEntry();
    if (this.runOver(run)) return;
    await this.say([
      { who: "mod", face: "talk", text: "Thank you, {OPERATOR}. Your name has been filed." },
      { who: "mod", text: "I file everything. It is my favorite thing to do." },
      { who: "mod", text: "Hatching will begin shortly. Please enjoy your stay." },
    ]);
    if (this.runOver(run)) return;
    await this.tween({ targets: mod, alpha: 0, duration: 600 });
    mod.destroy();
    await this.wait(500);
    if (this.runOver(run)) return;

    await this.snake(run);
    if (this.runOver(run)) return;
    saveGame("Hatchery", {});
    await this.fadeOut(500);
    if (this.runOver(run)) return;
    this.scene.start("Hatchery");
  }

  // ---- The terminal ----

  async terminal(run: number): Promise<void> {
    const texts = TERMINAL.map((_, i) => addText(this, 24, 16 + 11 * i, "", { color: COLORS.C }));
    for (let i = 0; i < TERMINAL.length; i++) {
      const line = TERMINAL[i]!;
      if (!this.skipTerminal) await this.typeOut(texts[i]!, line);
      if (this.runOver(run)) return;
      texts[i]!.setText(line);
      if (!this.skipTerminal) await this.pause(linePause(line));
      if (this.runOver(run)) return;
    }
    await this.wait(terminalHold(this.skipTerminal));
    if (this.runOver(run)) return;
    await this.tween({ targets: texts, alpha: 0, duration: 400 });
    for (const t of texts) t.destroy();
  }

  /** Types the line out a character at a time; a skip ends it at once. */
  private typeOut(text: PixelText, line: string): Promise<void> {
    return new Promise((resolve) => {
      this.typing = { text, line, shown: 0, acc: 0 };
      this.wake = resolve;
      this.typeOn(0);
    });
  }

  private typeOn(delta: number): void {
    const t = this.typing;
    if (!t) return;
    if (this.skipTerminal) {
      this.typing = null;
      return;
    }
    const before = t.shown;
    t.acc += delta;
    while (t.acc >= TYPE_MS && t.shown < t.line.length) {
      t.acc -= TYPE_MS;
      t.shown++;
    }
    // At most one blip a frame, however many characters came.
    if (blipDue(before, t.shown)) Sfx.blip("system");
    if (t.shown !== before) t.text.setText(t.line.slice(0, t.shown));
    if (t.shown < t.line.length) return;
    this.typing = null;
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }

  /** A pause between lines, cut short by a skip. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.time.delayedCall(ms, () => {
        if (this.wake === end) this.wake = null;
        resolve();
      });
      const end = (): void => {
        timer.remove(false);
        resolve();
      };
      this.wake = end;
    });
  }

  // ---- The name entry ----

  /** The entry screen; completes with the name once the player is done. */
  nameEntry(): Promise<string> {
    const entry = new NameEntry(game.operator);
    const parts: Phaser.GameObjects.GameObject[] = [];
    const keep = <T extends Phaser.GameObjects.GameObject>(o: T): T => (parts.push(o), o);

    keep(this.add.image(16, 22, UI, "name_box").setOrigin(0, 0).setDepth(PANEL_DEPTH));
    keep(addText(this, 160, 30, "OPERATOR NAME", { align: "center", color: COLORS.Y, depth: WORDS_DEPTH }));
    const name = keep(addText(this, 0, 44, "", { depth: WORDS_DEPTH }));
    const blink = keep(addText(this, 0, 44, "_", { depth: WORDS_DEPTH }));
    GRID.forEach((row, r) => {
      [...row].forEach((ch, c) => keep(addText(this, letterX(c, measure(ch)), cellY(r), ch, { depth: WORDS_DEPTH })));
    });
    for (const b of SPECIAL) keep(addText(this, b.x, BUTTON_Y, b.label, { color: COLORS.C, depth: WORDS_DEPTH }));
    const hint = keep(addText(this, 160, 138, "", { align: "center", color: COLORS.S, depth: WORDS_DEPTH }));
    const key = keep(this.add.image(0, 0, UI, "key_cursor").setOrigin(0, 0).setDepth(CURSOR_DEPTH));
    const pointer = keep(this.add.sprite(0, 0, UI, "cursor_0").setOrigin(0, 0).setDepth(CURSOR_DEPTH));
    playIfAny(this, pointer, UI + ":cursor");

    const draw = (): void => {
      // The name and its "_" are centred together, so the name keeps still as the "_" blinks.
      const left = Math.round(160 - (measure(entry.name) + measure("_")) / 2);
      name.setText(entry.name).setX(left);
      blink.setX(left + measure(entry.name)).setVisible(cursorShown(entry.blink));
      hint.setText(entryHint(Input.lastDevice, (a) => Input.short(a)));
      const at = keyCursorAt(entry.row, entry.col);
      key.setVisible(!entry.onButtons).setPosition(at.x, at.y);
      // The pointer stands left of the button's label, its tip a few pixels short of the word.
      const button = SPECIAL[entry.button]!;
      pointer.setVisible(entry.onButtons).setPosition(button.x - 10, BUTTON_Y);
    };

    Input.textMode = true;
    Input.menuOn(this);
    if (env.autoplay) Input.autoPress = "START";
    draw();

    return new Promise((resolve) => {
      const close = (): void => {
        Input.textMode = false;
        Input.menuOff(this);
        Input.autoPress = "A";
        this.nameTick = null;
        this.closeEntry = null;
        for (const p of parts) p.destroy();
      };
      this.closeEntry = close;
      this.nameTick = (delta) => {
        entry.blink += delta;
        entry.type(Input.typed());
        if (!entry.done) this.steer(entry);
        for (const cue of entry.takeCues()) Sfx.play(cue);
        if (!entry.done) {
          draw();
          return;
        }
        close();
        Sfx.play("confirm");
        resolve(entry.result);
      };
    });
  }

  /** The frame's moves, taps and presses on the entry. */
  private steer(entry: NameEntry): void {
    if (Input.pressed("UP")) entry.moveRow(-1);
    if (Input.pressed("DOWN")) entry.moveRow(1);
    if (Input.pressed("LEFT")) entry.moveCol(-1);
    if (Input.pressed("RIGHT")) entry.moveCol(1);
    const tap = Input.tapPoint();
    const target = tap ? tapTarget(tap.x, tap.y, (label) => measure(label)) : null;
    if (target) {
      Input.takeTap();
      entry.aim(target);
    }
    if (Input.pressed("START")) {
      Input.consume("START");
      entry.finish();
      return;
    }
    if (Input.pressed("B")) entry.erase();
    if (Input.pressed("A") || target) {
      Input.consume("A");
      entry.press();
    }
  }

  // ---- The snake ----

  private async snake(run: number): Promise<void> {
    const py = this.add.sprite(160, 98, PY, "glitch_0").setOrigin(0.5, 1);
    playIfAny(this, py, PY + ":glitch");
    Sfx.play("glitch");
    for (const alpha of [1, 0.2, 1, 0.5, 1]) {
      py.setAlpha(alpha);
      await this.wait(50);
      if (this.runOver(run)) return;
    }
    await this.wait(350);
    if (this.runOver(run)) return;
    await this.say({ who: "unknown", text: "{glitch}...hi!" });
    if (this.runOver(run)) return;
    Sfx.play("glitch");
    py.stop().setFrame("glitch_1");
    await this.tween({ targets: py, alpha: 0, scaleX: 0.2, scaleY: 1.3, duration: 140, ease: "Quad.easeIn" });
    py.destroy();
    await this.wait(400);
  }
}
