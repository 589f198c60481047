// The title: Pangaea-9 rising over a drifting starfield, Cradle Station crossing the sky, the
// spined shadow sliding in and lighting up, blue fire, and the logo landing with a thud. Then
// the sky stays alive (twinkles, shooting stars, charge up the spines, a glint over the logo,
// Py glitching in now and then) under a blinking start label, and starting opens the menu
// (title-menu.ts). Its rules are in title-rules.ts.
//
// The framework reuses this object from run to run: every run starts its fields afresh, and a
// script of an earlier run that wakes up finds its run over and stops.
import Phaser from "phaser";
import { glowTexture } from "../engine/decor/ambient.ts";
import { pixelTexture } from "../engine/scene/textures.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import { random as engineRandom } from "../engine/scene/random.ts";
import { VERSION } from "../shell/config.ts";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { Cloud } from "../shell/cloud.ts";
import { game, newGame, restoreGame, type StoredSave } from "../shell/settings.ts";
import { COLORS, addShadowText, addText } from "../shell/text.ts";
import { TitleMenuScene } from "./title-menu.ts";
import { continueScene } from "./title-menu-rules.ts";
import {
  LOGO_Y, MORPHANE_Y, START_Y, bandCount, firstPeekMs, glintSpan, peek, shootingStar, startLabel, sweepRange, twinkleSpot,
  type Random,
} from "./title-rules.ts";

const CUT = "cutscenes_cutscenes";
const UI = "ui_ui";
const PY = "characters_py";
const TWINKLE = "title_twinkle";
const SURGE = "title_surge";

const D = { far: -30, near: -29, twinkle: -28, star: -27, world: 0, glow: 1, eye: 3, flames: 50, logo: 60, glint: 61, peek: 62 } as const;

/** Where the planet and the shadow come to rest. */
const PLANET_Y = 104;
const SHADOW_X = 104;
/** The version line's right end. */
const VERSION_X = 316;
const VERSION_Y = 170;

/** Presses after the logo's drop begins do nothing for this long; then the label shows. */
const LABEL_AFTER_MS = 800;
const BLINK_MS = 530;
export class Title extends TitleMenuScene {
  /** The opening is over. */
  done = false;
  /** The start label's blink, once it has started. */
  blink: Phaser.Time.TimerEvent | null = null;
  /** Where every chance of the sky is drawn; kept across runs, so a test can set it once. */
  random: Random = engineRandom;

  planet!: Phaser.GameObjects.Image;
  station!: Phaser.GameObjects.Sprite;
  shadow!: Phaser.GameObjects.Sprite;
  flames!: Phaser.GameObjects.Sprite;
  logo!: Phaser.GameObjects.Image;
  series!: Phaser.GameObjects.Image;
  private near: Phaser.GameObjects.Image[] = [];
  private bands: Phaser.GameObjects.Image[] = [];
  flash: Phaser.GameObjects.Image | null = null;
  eye: Phaser.GameObjects.Image | null = null;
  constructor() {
    super("Title");
  }

  create(): void {
    this.setup({ pausable: false, buttons: ["A", "B"] });
    const run = this.runId;
    this.cameras.main.setBackgroundColor(0x000000);
    this.makeShared();
    this.draw();

    this.resetMenu();
    this.done = false;
    this.blink = null;
    this.flash = this.eye = null;

    Cloud.atTitle = true;
    this.events.off(Phaser.Scenes.Events.SHUTDOWN, this.endTitle, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.endTitle, this);
    Sfx.music("title");
    void this.opening(run);
  }

  private endTitle(): void {
    Cloud.atTitle = false;
  }

  /** The sky's twinkle and the spines' surge, made once for the whole game. */
  private makeShared(): void {
    pixelTexture(this.textures, TWINKLE, 5, 5, (put) => {
      for (let i = 0; i < 5; i++) {
        put(2, i, 0x9fd8ff, 1);
        put(i, 2, 0x9fd8ff, 1);
      }
      put(2, 2, 0xffffff, 1);
    });
    if (!this.anims.exists(SURGE)) {
      this.anims.create({
        key: SURGE,
        frames: Array.from({ length: 8 }, (_, i) => ({ key: CUT, frame: "shadow_" + i })),
        frameRate: 20,
        repeat: 0,
      });
    }
  }

  private draw(): void {
    const image = (x: number, y: number, sheet: string, frame: string, depth: number) =>
      this.add.image(x, y, sheet, frame).setOrigin(0, 0).setDepth(depth);
    image(0, 0, CUT, "starfield", D.far);
    this.near = [0, 320].map((x) => image(x, 0, CUT, "starfield_near", D.near));
    this.planet = image(96, 200, CUT, "planet", D.world);
    this.station = this.add.sprite(-60, 34, CUT, "station").setOrigin(0, 0).setDepth(D.world);
    playIfAny(this, this.station, "cutscenes_cutscenes:station");
    this.shadow = this.add.sprite(-130, 28, CUT, "shadow_0").setOrigin(0, 0).setDepth(D.world);
    this.flames = this.add.sprite(0, 0, CUT, "flames_0").setOrigin(0, 0).setDepth(D.flames).setVisible(false);
    playIfAny(this, this.flames, "cutscenes_cutscenes:flames");
    this.logo = this.add.image(160, -40, UI, "logo_kragmoth").setOrigin(0.5, 0).setDepth(D.logo);
    this.series = this.add.image(160, MORPHANE_Y, UI, "logo_morphane").setOrigin(0.5, 0).setDepth(D.logo).setAlpha(0);
    this.startText = addShadowText(this, 160, START_Y, "", { align: "center", depth: D.logo });
    this.startText.setVisible(false);
    this.drawStatus();
    this.version = addText(this, VERSION_X, VERSION_Y, "v" + VERSION + " demo", { align: "right", color: COLORS.S, depth: D.logo });

    this.driftStars();
    this.tweens.add({ targets: this.station, x: 340, duration: 45000, repeat: -1 });
  }

  /** Both copies slide a screen's width and start over, so the sky scrolls without a seam. */
  private driftStars(): void {
    // Each pass begins side by side at 0 and 320: begun from anywhere else, it would end with the right edge bare.
    this.near.forEach((copy, i) => copy.setX(i * 320));
    this.tweens.add({ targets: this.near, x: "-=320", duration: 90000, repeat: -1 });
  }

  // ---- The opening ----

  private over(run: number): boolean {
    return this.done || this.runOver(run);
  }

  private async opening(run: number): Promise<void> {
    this.tweens.add({ targets: this.planet, y: PLANET_Y, duration: 2600, ease: "Sine.easeOut" });
    await this.wait(900);
    if (this.over(run)) return;
    await this.tween({ targets: this.shadow, x: SHADOW_X, duration: 2400, ease: "Sine.easeOut" });
    if (this.over(run)) return;
    await new Promise<void>((lit) => {
      this.shadow.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => lit());
      if (!playIfAny(this, this.shadow, "cutscenes_cutscenes:spines")) lit();
    });
    if (this.over(run)) return;
    Sfx.play("fire");
    this.flames.setVisible(true).setAlpha(0);
    await this.tween({ targets: this.flames, alpha: 1, duration: 260 });
    if (this.over(run)) return;
    this.finish(false);
  }

  /** The finished picture, at the end of the opening or at once on a skip. */
  finish(skipped: boolean): void {
    if (this.done) return;
    this.done = true;
    this.tweens.killAll();
    this.planet.setY(PLANET_Y);
    this.shadow.setX(SHADOW_X).stop().setFrame("shadow_7");
    if (skipped) this.flames.setVisible(false);
    else {
      this.tweens.add({
        targets: this.flames, alpha: 0, delay: 250, duration: 700, onComplete: () => this.flames.setVisible(false),
      });
    }
    // Each later pass starts again from here.
    this.tweens.add({ targets: this.station, x: 340, duration: 45000, repeat: -1 });
    this.ambience();

    this.tweens.add({
      targets: this.logo, y: LOGO_Y, duration: 360, ease: "Bounce.easeOut",
      onComplete: () => {
        Sfx.play("stamp");
        this.shake(240, 0.012);
      },
    });
    this.tweens.add({ targets: this.series, alpha: 1, delay: 380, duration: 400 });
    this.time.delayedCall(LABEL_AFTER_MS, () => {
      this.refreshStart();
      if (!this.menuOpen) this.startText.setVisible(true);
      this.blink = this.time.addEvent({
        delay: BLINK_MS,
        loop: true,
        callback: () => {
          if (this.startText.text.visible) this.startText.setVisible(false);
          else if (!this.menuOpen) this.startText.setVisible(true);
        },
      });
    });
  }

  /** Words the start label for the device in use. */
  refreshStart(): void {
    const words = startLabel(Input.lastDevice, Input.short("A"));
    if (this.startText.text.text !== words) this.startText.setText(words);
  }

  // ---- The ambience ----

  private ambience(): void {
    this.driftStars();
    this.time.addEvent({ delay: 380, loop: true, callback: () => this.twinkle() });
    this.time.addEvent({
      delay: 3200, loop: true, callback: () => {
        if (this.random() < 0.6) this.shootStar();
      },
    });
    this.spineGlow();
    this.makeBands();
    this.time.delayedCall(1500, () => {
      this.sweep();
      this.time.addEvent({ delay: 5600, loop: true, callback: () => this.sweep() });
    });
    this.time.delayedCall(firstPeekMs(this.random), () => this.peek());
  }

  private twinkle(): void {
    const { x, y } = twinkleSpot(this.random);
    // The plus's middle on the spot, every pixel whole.
    const star = this.add.image(x - 2, y - 2, TWINKLE).setOrigin(0, 0).setDepth(D.twinkle).setAlpha(0);
    this.tweens.add({
      targets: star, alpha: 1, duration: 420, yoyo: true, ease: "Sine.easeInOut", onComplete: () => star.destroy(),
    });
  }

  private shootStar(): void {
    const s = shootingStar(this.random);
    const head = this.add.rectangle(s.from.x, s.from.y, s.size, s.size, s.color).setOrigin(0, 0).setDepth(D.star);
    const trail = this.time.addEvent({
      delay: 25,
      loop: true,
      callback: () => {
        const dot = this.add.rectangle(Math.round(head.x), Math.round(head.y), 1, 1, s.color)
          .setOrigin(0, 0).setDepth(D.star).setAlpha(0.85);
        this.tweens.add({ targets: dot, alpha: 0, duration: s.fadeMs, onComplete: () => dot.destroy() });
      },
    });
    this.tweens.add({
      targets: head, x: s.to.x, y: s.to.y, duration: s.ms, ease: s.ease,
      onComplete: () => {
        trail.remove(false);
        head.destroy();
      },
    });
  }

  private spineGlow(): void {
    const tex = glowTexture(this);
    const glow = (x: number, y: number, tint: number, sx: number, sy: number, depth: number) =>
      this.add.image(x, y, tex).setBlendMode(Phaser.BlendModes.ADD).setTint(tint).setScale(sx, sy).setDepth(depth);
    const breath = glow(156, 48, 0x6ff0f4, 1.7, 1.1, D.glow).setAlpha(0.1);
    this.tweens.add({ targets: breath, alpha: 0.2, duration: 2400, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
    const flash = (this.flash = glow(156, 48, 0x9ff8ff, 1.9, 1.2, D.glow).setAlpha(0));
    const eye = (this.eye = glow(193, 47, 0xcffcff, 0.22, 0.22, D.eye).setAlpha(0));
    this.time.addEvent({
      delay: 7600,
      loop: true,
      callback: () => {
        if (this.leaving) return;
        this.shadow.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => {
          this.tweens.add({ targets: flash, alpha: 0.35, duration: 140, yoyo: true });
          this.tweens.add({ targets: eye, alpha: 0.9, duration: 160, hold: 240, yoyo: true });
        });
        this.shadow.play(SURGE);
      },
    });
  }

  /** White copies of the logo, one per band of rows, each cropped to its part of the stroke. */
  private makeBands(): void {
    const n = bandCount(this.logo.height);
    this.bands = Array.from({ length: n }, () =>
      this.add.image(160, LOGO_Y, UI, "logo_kragmoth").setOrigin(0.5, 0).setDepth(D.glint)
        .setTint(0xffffff).setTintMode(Phaser.TintModes.FILL).setAlpha(0.7).setVisible(false));
  }

  private sweep(): void {
    if (this.leaving) return;
    const w = this.logo.width;
    const h = this.logo.height;
    const n = this.bands.length;
    const { from, to } = sweepRange(n, w);
    const at = { p: from };
    this.tweens.add({
      targets: at, p: to, duration: 700, ease: "Sine.easeInOut",
      onUpdate: () => {
        this.bands.forEach((band, i) => {
          const span = glintSpan(at.p, n, i, w);
          if (span) band.setCrop(span.a, i * 2, span.b - span.a, Math.min(2, h - i * 2)).setVisible(true);
          else band.setVisible(false);
        });
      },
      onComplete: () => this.bands.forEach((band) => band.setVisible(false)),
    });
  }

  private peek(): void {
    if (this.leaving) return;
    const { spot, nextMs } = peek(this.random);
    const py = this.add.sprite(spot.x, spot.y, PY, "glitch_0").setOrigin(0.5, 1).setFlipX(spot.flip).setDepth(D.peek);
    py.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => py.destroy());
    if (!playIfAny(this, py, "characters_py:glitch")) py.destroy();
    this.time.delayedCall(nextMs, () => this.peek());
  }

  // ---- Each frame ----

  tick(): void {
    const startPressed = (): boolean => {
      const hit = Input.pressed("A") || Input.pressed("START");
      if (hit) {
        Input.consume("A");
        Input.consume("START");
      }
      return hit;
    };
    if (!this.done) {
      if (startPressed()) this.finish(true);
      return;
    }
    if (this.startText.text.visible || (!this.menuOpen && this.blink)) this.refreshStart();
    if (!this.menuOpen) {
      if (this.blink && startPressed()) {
        Sfx.play("confirm");
        this.openMenu();
      }
      return;
    }
    this.menuTick(startPressed);
  }

  // ---- Leaving ----

  /** Starts a new game, or continues `save` in the room it was made in; `cued` when the pick has sounded already. */
  begin(save: StoredSave | null, cued = false): void {
    if (this.leaving) return;
    this.leaving = true;
    Cloud.atTitle = false;
    const run = this.runId;
    if (!cued) Sfx.play("confirm");
    Sfx.stopMusic();
    void this.fadeOut(700).then(() => {
      if (this.runOver(run)) return;
      if (save) {
        restoreGame(save);
        // Empty data: Phaser would hand the room its last start's (a door's entry, a cut-away).
        this.scene.start(continueScene(game.resume), {});
      } else {
        newGame();
        this.scene.start("Intro");
      }
    });
  }

  /** The controls screen alone over the title, which waits under it until the player leaves. */
  openControls(): void {
    this.scene.launch("Pause", { from: "Title", controlsOnly: true });
    this.scene.pause();
  }
}
