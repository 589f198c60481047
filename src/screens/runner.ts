// The quick run that fills the wait while the save server can't be reached: the hero runs in
// place and jumps the Pop-ups and Spamlings the ground brings; meanwhile the scene keeps asking
// the cloud client to look for the server and says so once it answers. B goes back to the title.
import Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { Cloud } from "../shell/cloud.ts";
import { store } from "../shell/settings.ts";
import { COLORS, addText, type PixelText } from "../shell/text.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { random } from "../engine/scene/random.ts";
import { CUTSCENES } from "./space-rules.ts";
import {
  ENTER_X, GROUND, HERO_X, NO_CONNECTION, OBSTACLES, OUCH, RETRY_SOON_MS, SERVER_CHECK_MS, bestAfterCrash, helpLine, newPebbles,
  newRun, readBest, scoreLine, serverLine, shouldLook, stepRun, type Obstacle, type Pebble, type Run,
} from "./runner-rules.ts";

const HERO = "characters_kragmoth";
const POPUP = "enemies_popup";
const SPAMLING = "enemies_spamling";
const BACKGROUND = 0x10131f;
const GROUND_FILL = 0x22385e;
const GROUND_EDGE = 0x4fc8d8;
const PEBBLE_COLOUR = 0x76839a;
const HERO_DEPTH = 10;
const OBSTACLE_DEPTH = 9;
const CRASH_SHAKE_MS = 150;
const CRASH_SHAKE = 0.01;
/** How far the help line's plate reaches past its letters. */
const HELP_PAD = 2;

/**
 * The rules and all the arithmetic live in stepRun; this scene feeds it input and frame time, then
 * copies the run's numbers onto its pictures and plays the sounds.
 */
export class Runner extends BaseScene {
  run: Run = newRun();
  /** Read once a visit, kept for all its runs. */
  best = 0;
  pebbles: Pebble[] = [];
  private hero: Phaser.GameObjects.Sprite | null = null;
  private pebbleDots: Phaser.GameObjects.Rectangle[] = [];
  /**
   * Keyed by the obstacle object itself, which works because stepRun moves obstacles in place and
   * hands back the very object it pushed.
   */
  private sprites = new Map<Obstacle, Phaser.GameObjects.Sprite>();
  private serverText: PixelText | null = null;
  private scoreText: PixelText | null = null;
  private helpText: PixelText | null = null;
  private helpPlate: Phaser.GameObjects.Rectangle | null = null;
  private ouch: PixelText | null = null;
  private check: Phaser.Time.TimerEvent | null = null;

  constructor() {
    super("Runner");
  }

  create(): void {
    this.setup({ pausable: false, buttons: ["A", "B"] });
    // The scene object outlives a visit while its pictures do not, so references left from an
    // earlier visit are dropped here, before startRun would destroy them again.
    this.sprites = new Map();
    this.ouch = null;
    this.cameras.main.setBackgroundColor(BACKGROUND);
    this.add.image(0, 0, CUTSCENES, "starfield").setOrigin(0, 0).setAlpha(0.5);
    this.add.rectangle(0, GROUND, this.scale.width, this.scale.height - GROUND, GROUND_FILL).setOrigin(0, 0);
    this.add.rectangle(0, GROUND, this.scale.width, 1, GROUND_EDGE).setOrigin(0, 0);
    // Pebbles are laid once a visit; a new run leaves them where they are, so the ground doesn't
    // jump.
    this.pebbles = newPebbles(random);
    this.pebbleDots = this.pebbles.map((p) => this.add.rectangle(p.x, p.y, 2, 1, PEBBLE_COLOUR).setOrigin(0, 0));

    addText(this, 160, 8, NO_CONNECTION, { align: "center", color: COLORS.R });
    this.serverText = addText(this, 160, 20, fillTokens(serverLine(Cloud.available)), { align: "center", color: COLORS.S });
    this.scoreText = addText(this, 312, 34, "", { align: "right", color: COLORS.W });
    // The pebbles pass behind the help line: grey on grey, they would read as marks between its words.
    this.helpPlate = this.add.rectangle(160, 164 - HELP_PAD, 0, 0, GROUND_FILL).setOrigin(0.5, 0);
    this.helpText = addText(this, 160, 164, "", { align: "center", color: COLORS.S });
    this.hero = this.add.sprite(HERO_X, GROUND, HERO, "idle_right").setOrigin(0.5, 1).setDepth(HERO_DEPTH);

    // Must come before startRun, which already writes the best into the score line.
    this.best = readBest(store);
    this.startRun();
    Sfx.music("title");
    this.check = this.time.addEvent({
      delay: SERVER_CHECK_MS,
      loop: true,
      callback: () => {
        if (shouldLook(Cloud)) Cloud.retryLater(RETRY_SOON_MS);
      },
    });
  }

  private startRun(): void {
    for (const sprite of this.sprites.values()) sprite.destroy();
    this.sprites.clear();
    // stepRun has reset the old run in place by the time a restart gets here; on the first run
    // this is the only reset.
    this.run = newRun();
    this.ouch?.destroy();
    this.ouch = null;
    this.hero?.setFrame("idle_right").setY(GROUND);
    if (this.hero) playIfAny(this, this.hero, HERO + ":walk_right");
    this.scoreText?.setText(scoreLine(this.best, 0));
  }

  tick(_time: number, delta: number): void {
    // Written before the early return below, since frames after a crash get no further; the crash
    // itself therefore changes the help line one frame later.
    this.writeHelp(fillTokens(helpLine(this.run.over)));
    if (Cloud.available) this.serverText?.setText(fillTokens(serverLine(true)));

    const step = stepRun(this.run, this.pebbles, Input, delta, random);
    if (step.leave) {
      Sfx.play("back");
      this.leave();
      return;
    }
    if (step.again) {
      Sfx.play("confirm");
      this.startRun();
      return;
    }
    // The crash frame passes, so the hit is drawn and sounded once; later frames stop here and the
    // picture stays frozen.
    if (this.run.over && !step.crashed) return;
    if (step.jumped) Sfx.play("step");
    // Registered before draw, which then places it: at 125 px/s a 16 ms frame has already moved it
    // from 340 to 338.
    if (step.spawned) this.sprites.set(step.spawned, this.obstacleSprite(step.spawned));
    this.draw();
    if (step.crashed) this.crash();
  }

  private writeHelp(text: string): void {
    const help = this.helpText;
    // Called every frame, so unchanged text costs nothing.
    if (!help || help.text === text) return;
    help.setText(text);
    // Measured after setText: letters 100 by 8 give a plate of 104 by 12, two pixels over on each
    // side.
    this.helpPlate?.setSize(help.width + 2 * HELP_PAD, help.height + 2 * HELP_PAD);
  }

  private obstacleSprite(ob: Obstacle): Phaser.GameObjects.Sprite {
    // A Spamling's bottom is 126, below the standing hero's top at 124, so it can't be run under;
    // the feet must rise to 112 to clear it.
    const bottom = OBSTACLES[ob.kind].bottom;
    if (ob.kind === "popup") return this.add.sprite(ENTER_X, bottom, POPUP, "closed").setOrigin(0.5, 1).setDepth(OBSTACLE_DEPTH);
    const sprite = this.add.sprite(ENTER_X, bottom, SPAMLING, "fly_0").setOrigin(0.5, 1).setDepth(OBSTACLE_DEPTH);
    playIfAny(this, sprite, SPAMLING + ":fly");
    return sprite;
  }

  /** Puts every picture where the run has it; obstacles that left the run go. */
  private draw(): void {
    // Only the picture is rounded; the run keeps its fractions, so slow movement isn't lost.
    this.hero?.setY(Math.round(this.run.y));
    // Dots pair with pebbles by index, which holds because stepRun wraps pebbles without
    // reordering them.
    this.pebbles.forEach((p, i) => this.pebbleDots[i]?.setX(Math.round(p.x)));
    const live = new Set(this.run.obstacles);
    for (const [ob, sprite] of this.sprites) {
      if (live.has(ob)) {
        sprite.setX(Math.round(ob.x));
      } else {
        sprite.destroy();
        // A Map allows removing the current entry mid-loop without skipping others.
        this.sprites.delete(ob);
      }
    }
    this.scoreText?.setText(scoreLine(this.best, this.run.score));
  }

  private crash(): void {
    Sfx.play("bump");
    this.shake(CRASH_SHAKE_MS, CRASH_SHAKE);
    // The walk is stopped first, or its next frame would replace the sad one.
    this.hero?.stop().setFrame("sad_down");
    // Updated before the score line is rewritten: 152.8 against a best of 120 stores 152 and shows
    // it at once.
    this.best = bestAfterCrash(this.run.score, this.best, store);
    this.scoreText?.setText(scoreLine(this.best, this.run.score));
    this.ouch = addText(this, 160, 70, OUCH, { align: "center", color: COLORS.Y });
  }

  private leave(): void {
    // Removed without firing its callback a last time.
    this.check?.remove(false);
    this.check = null;
    Sfx.stopMusic();
    this.scene.start("Title");
  }
}
