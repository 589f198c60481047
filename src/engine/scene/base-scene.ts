// What every scene of the game but the loader and the pause menu stands on: its dialogue box,
// waits a script can hold on, fades, cinema bars, camera moves, effects and emote bubbles,
// quest banners and tutorial prompts, the frame step, and saving.
//
// The framework keeps one object per scene key and runs it again and again, so `setup` gives
// every run its own state, and everything timed goes through the scene's own clock and tweens:
// when a run ends they end without completing, and a script of an old run stops where it waits.
import Phaser from "phaser";
import { GAME_H, GAME_W } from "../../shell/config.ts";
import { Input, type Action } from "../../shell/input.ts";
import { Touch } from "../../shell/touch.ts";
import { Sfx } from "../../shell/audio.ts";
import { Cloud } from "../../shell/cloud.ts";
import { game, saveGame, type SaveState } from "../../shell/settings.ts";
import { COLORS, addText, lineHeight, wrap, type PixelText } from "../../shell/text.ts";
import { DialogueBox, fillTokens, type DialogueLine } from "../dialogue/dialogue.ts";
import { DEPTH } from "./depth.ts";
import { Quests } from "../dialogue/quests.ts";
import {
  BANNER_H, BANNER_HOLD_MS, BANNER_RETRY_MS, BANNER_W, BANNER_WRAP_W, EFFECT_LOOP_MS, EMOTES, PROMPT_AGAIN_MS,
  PROMPT_AGAIN_SHOW_MS, PROMPT_FIRST_MS, bannerBox, bannersHeld, cloudBusyStale, countHeroLines, questBanners,
  reminderDue, type BannerNote, type Emote,
} from "./scene-rules.ts";

/** The prompt's text sits just over its background. */
const PROMPT_TEXT_DEPTH = DEPTH.prompt + 1;
const UI = "ui_ui";
const FX = "effects_effects";
const BAR_H = 22;
const BAR_IN_MS = 400;
const BAR_OUT_MS = 300;
const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 250;
const BUBBLE_HOLD_MS = 1100;
const HOP = 5;
const HOP_MS = 90;
const SHIVER_MS = 30;
/** A banner's or prompt's text rides this far below the top of its frame. */
const TEXT_DROP = 8;
/** Where a banner or prompt frame's top rests while it shows. */
const SHOWN_Y = 4;
/** A tucked-away prompt's frame sits just above the picture. */
const PROMPT_HIDDEN_Y = -BANNER_H;

/** The hero as the base sees it. */
export interface SceneHero {
  update(delta: number): void;
}

export interface SetupOptions {
  pausable?: boolean;
  buttons?: readonly Action[];
}

export interface PromptParts {
  bg: Phaser.GameObjects.Image;
  text: PixelText;
  /** The prompt with its tokens, filled again whenever the device changes. */
  raw: string;
  shown: boolean;
  seen: boolean;
  /** Tucks it away again. */
  timer: Phaser.Time.TimerEvent | null;
}

export interface CinemaBars {
  top: Phaser.GameObjects.Rectangle;
  bottom: Phaser.GameObjects.Rectangle;
  caption: PixelText | null;
}

export interface ButtonWait {
  actions: readonly Action[];
  resume: () => void;
}

/** Someone to react: a bare sprite, or a hero or person that has one (and may place it itself). */
export type ReactTarget =
  | Phaser.GameObjects.Sprite
  | { sprite?: Phaser.GameObjects.Sprite | null; lift?: number; sync?: () => void };

export interface ReactOptions {
  hold?: number;
  hop?: boolean;
}

type Listener = (...args: any[]) => void;

export class BaseScene extends Phaser.Scene {
  dlg!: DialogueBox;
  dialogueOpen = false;
  pausable = true;
  player: SceneHero | null = null;
  promptParts: PromptParts | null = null;
  promptTimer: Phaser.Time.TimerEvent | null = null;
  bannerQueue: BannerNote[] = [];
  bannerBusy = false;
  questUntil = 0;
  hud: Phaser.GameObjects.Image[] = [];
  listens: Array<[string | symbol, Listener]> = [];
  bars: CinemaBars | null = null;
  sheet: Phaser.GameObjects.Rectangle | null = null;
  /** Kept across runs: the room settles the camera again after a cutscene. */
  cineCam = false;
  waitingFor: ButtonWait | null = null;
  /**
   * Counts the starts and ends of runs. A script takes it when its run starts and asks
   * `runOver` after each wait, for a promise from outside the run (a dialogue, the cloud) can
   * still settle once the run is gone.
   */
  runId = 0;
  /** Ends the wait on the fade in progress; none between fades and at the start of a run. */
  private fadeEnd: (() => void) | null = null;
  /** The run in which the cloud's save was picked but could not be kept here: no asking again in it. */
  private cloudAskHeldIn = -1;

  // Read of the scene that extends this one; absent counts as false or none.
  declare fainting?: boolean;
  declare faintTalk?: boolean;
  declare cutscene?: boolean;
  declare cutawayMode?: string | null;
  declare toastParts?: unknown;
  declare hudItems?: readonly Phaser.GameObjects.GameObject[];
  tick?(time: number, delta: number): void;
  snapshot?(): SaveState | null;
  buttonList?(): Action[];

  private readonly deviceChanged = (): void => this.refreshPrompt();

  /** The first call of every run's create. */
  setup({ pausable = true, buttons = ["A", "B"] }: SetupOptions = {}): void {
    this.runId++;
    this.dlg = new DialogueBox(this);
    this.dialogueOpen = false;
    this.pausable = pausable;
    this.player = null;
    this.promptParts = null;
    this.promptTimer = null;
    this.bannerQueue = [];
    this.bannerBusy = false;
    this.questUntil = 0;
    this.hud = [];
    this.bars = null;
    this.waitingFor = null;
    this.fadeEnd = null;
    Touch.setButtons(buttons);
    Input.offDeviceChange(this.deviceChanged);
    Input.onDeviceChange(this.deviceChanged);
    this.listens = [];
    this.events.off(Phaser.Scenes.Events.SHUTDOWN, this.endRun);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.endRun);
    this.cameras.main.setRoundPixels(true);
  }

  private readonly endRun = (): void => {
    this.runId++;
    for (const [event, fn] of this.listens) this.events.off(event, fn, this);
    this.listens = [];
    Input.offDeviceChange(this.deviceChanged);
    Input.menuOff(this);
    if (this.dlg) Input.menuOff(this.dlg);
    // The run's clock and display list are gone with it; only the references are left to drop.
    this.promptParts = null;
    this.promptTimer = null;
    this.waitingFor = null;
    Input.autoPress = "A";
  };

  /** True once the run that held `run` has ended, or another has begun. */
  runOver(run: number): boolean {
    return run !== this.runId;
  }

  /** A scene event for the rest of this run. */
  listen(event: string | symbol, fn: Listener): void {
    this.events.on(event, fn, this);
    this.listens.push([event, fn]);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.time.delayedCall(ms, () => resolve());
    });
  }

  /** Starts a tween; its own completion action runs before the wait ends. */
  tween(config: Phaser.Types.Tweens.TweenBuilderConfig): Promise<void> {
    return new Promise((resolve) => {
      const done = config.onComplete;
      this.tweens.add({
        ...config,
        onComplete: (tween: Phaser.Tweens.Tween, targets: unknown[], ...rest: unknown[]) => {
          done?.call(config.callbackScope ?? tween, tween, targets, ...rest);
          resolve();
        },
      });
    });
  }

  say(lines: DialogueLine | readonly DialogueLine[]): Promise<number | null> {
    // During a faint only the faint's own lines are heard.
    if (this.fainting && !this.faintTalk) return Promise.resolve(null);
    const list: readonly DialogueLine[] = Array.isArray(lines) ? lines : [lines as DialogueLine];
    countHeroLines(game.flags, list);
    return this.dlg.say(lines);
  }

  // ---- Fades ----

  fadeSheet(): Phaser.GameObjects.Rectangle {
    if (!this.sheet || !this.sheet.scene) {
      this.sheet = this.add
        .rectangle(-40, -40, GAME_W + 80, GAME_H + 80, 0x000000)
        .setOrigin(0, 0)
        .setScrollFactor(0)
        .setDepth(DEPTH.fade)
        .setAlpha(0);
    }
    return this.sheet;
  }

  fadeIn(ms = 600): Promise<void> {
    const sheet = this.stopFade();
    sheet.setAlpha(1);
    return this.runFade(sheet, 0, ms);
  }

  fadeOut(ms = 600): Promise<void> {
    return this.runFade(this.stopFade(), 1, ms);
  }

  black(on = true): void {
    this.stopFade().setAlpha(on ? 1 : 0);
  }

  /**
   * Stops the fade in progress. A script waiting on it goes on, as if it had finished: left
   * waiting, a door's fade cut short by another would never start the next room.
   */
  private stopFade(): Phaser.GameObjects.Rectangle {
    const sheet = this.fadeSheet();
    this.tweens.killTweensOf(sheet);
    const end = this.fadeEnd;
    this.fadeEnd = null;
    end?.();
    return sheet;
  }

  private runFade(sheet: Phaser.GameObjects.Rectangle, alpha: number, ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.fadeEnd = resolve;
      this.tweens.add({
        targets: sheet, alpha, duration: ms,
        onComplete: () => {
          if (this.fadeEnd === resolve) this.fadeEnd = null;
          resolve();
        },
      });
    });
  }

  // ---- Cinema bars ----

  letterbox(on: boolean, caption?: string): Promise<void> {
    if (on) {
      if (this.bars) return Promise.resolve();
      this.freeCamera();
      const bar = (y: number) =>
        this.add.rectangle(0, y, GAME_W, BAR_H, 0x000000).setOrigin(0, 0).setScrollFactor(0).setDepth(DEPTH.bars);
      const top = bar(-BAR_H);
      const bottom = bar(GAME_H);
      let text: PixelText | null = null;
      if (caption) {
        text = addText(this, 8, -16, caption, { color: COLORS.S, depth: DEPTH.barsCaption });
        this.tweens.add({ targets: text, y: 7, duration: BAR_IN_MS, ease: "Quad.easeOut" });
      }
      this.bars = { top, bottom, caption: text };
      this.showHudItems(false);
      this.tweens.add({ targets: bottom, y: GAME_H - BAR_H, duration: BAR_IN_MS, ease: "Quad.easeOut" });
      return this.tween({ targets: top, y: 0, duration: BAR_IN_MS, ease: "Quad.easeOut" });
    }
    if (!this.bars) return Promise.resolve();
    const { top, bottom, caption: text } = this.bars;
    this.bars = null;
    const out = (obj: Phaser.GameObjects.GameObject, y: number) =>
      this.tween({ targets: obj, y, duration: BAR_OUT_MS, ease: "Quad.easeIn", onComplete: () => obj.destroy() });
    if (text) void out(text, -16);
    void out(bottom, GAME_H);
    this.showHudItems(true);
    return out(top, -BAR_H);
  }

  private showHudItems(on: boolean): void {
    for (const item of this.hudItems ?? []) (item as Partial<Phaser.GameObjects.Components.Visible>).setVisible?.(on);
  }

  // ---- Camera ----

  look(x: number, y: number, ms = 700): Promise<void> {
    const cam = this.cameras.main;
    cam.stopFollow();
    this.freeCamera();
    return this.tween({
      targets: cam,
      scrollX: Math.round(x - GAME_W / 2),
      scrollY: Math.round(y - GAME_H / 2),
      duration: ms,
      ease: "Sine.easeInOut",
    });
  }

  /** Lets the camera show past the room's edges, for a cutscene. */
  freeCamera(): void {
    this.cameras.main.removeBounds();
    this.cineCam = true;
  }

  track(target: Phaser.Types.Math.Vector2Like, lerp = 0.2, glide = false): void {
    const cam = this.cameras.main;
    this.freeCamera();
    const { scrollX, scrollY } = cam;
    cam.startFollow(target, true, lerp, lerp);
    // Following jumps onto the target; put the view back so the lerp carries it over.
    if (glide) cam.setScroll(scrollX, scrollY);
  }

  shake(ms = 250, strength = 0.01): void {
    this.cameras.main.shake(ms, strength);
    Input.rumble(ms, Math.min(1, strength * 60));
  }

  // ---- Effects and bubbles ----

  /** Plays "sheet:anim" once at (x, y) and removes it. */
  effect(anim: string, x: number, y: number, depth: number = DEPTH.effect): Promise<void> {
    const animation = this.anims.get(anim);
    // An animation the sheets lack would never end and leave its sprite behind.
    if (!animation) return Promise.resolve();
    const sprite = this.add.sprite(x, y, anim.split(":")[0]!).setDepth(depth);
    return new Promise((resolve) => {
      const end = () => {
        sprite.destroy();
        resolve();
      };
      if (animation.repeat === -1) this.time.delayedCall(EFFECT_LOOP_MS, end);
      else sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, end);
      sprite.play(anim);
    });
  }

  react(who: ReactTarget | null | undefined, kind: Emote = "exclaim", opts: ReactOptions = {}): void {
    if (!who) return;
    const holder = who as { sprite?: Phaser.GameObjects.Sprite | null; lift?: number; sync?: () => void };
    const sprite = "sprite" in holder ? holder.sprite : (who as Phaser.GameObjects.Sprite);
    if (!sprite || !sprite.scene) return;
    const rule = EMOTES[kind];
    const box = sprite.getBounds();
    const bubble = this.add
      .image(Math.round(box.centerX), Math.round(box.y) - 2, FX, "emote_" + kind)
      .setOrigin(0.5, 1)
      .setDepth(DEPTH.bubble)
      .setScale(0.4);
    this.tweens.add({ targets: bubble, scale: 1, duration: 140, ease: "Back.easeOut" });
    this.time.delayedCall(opts.hold || BUBBLE_HOLD_MS, () => {
      this.tweens.add({ targets: bubble, alpha: 0, duration: 200, onComplete: () => bubble.destroy() });
    });
    if (rule.cue) Sfx.play(rule.cue);

    if (rule.motion === "hop" && opts.hop !== false) {
      if (typeof holder.sync === "function" && typeof holder.lift === "number") {
        const body = holder as { lift: number; sync: () => void };
        this.tweens.add({
          targets: body, lift: HOP, duration: HOP_MS, yoyo: true, ease: "Quad.easeOut",
          onUpdate: () => body.sync(),
          onComplete: () => {
            body.lift = 0;
            body.sync();
          },
        });
      } else {
        const y0 = sprite.y;
        this.tweens.add({
          targets: sprite, y: y0 - HOP, duration: HOP_MS, yoyo: true, ease: "Quad.easeOut",
          onComplete: () => sprite.setY(y0),
        });
      }
    } else if (rule.motion === "shiver") {
      const x0 = sprite.x;
      this.tweens.add({
        targets: sprite, x: x0 + 1, duration: SHIVER_MS, yoyo: true, repeat: 2,
        onComplete: () => sprite.setX(x0),
      });
    }
  }

  /** Completes at the next press of one of `actions`; a later call replaces this one for good. */
  waitForA(actions: readonly Action[] = ["A"]): Promise<void> {
    return new Promise((resume) => {
      this.waitingFor = { actions: [...actions], resume };
    });
  }

  // ---- Quests and banners ----

  quest(text: string, quiet = false): void {
    const answer = Quests.setMain(text, this.sys.settings.key, quiet);
    for (const b of questBanners(answer, text, quiet)) this.banner(b.text, b.colour, b.cue);
  }

  sideQuest(id: string, text: string): void {
    if (Quests.add(id, text, "side", this.sys.settings.key)) this.banner("NEW QUEST: " + text, COLORS.Y, "quest");
  }

  questDone(id: string, text: string): void {
    if (Quests.complete(id)) this.banner("DONE: " + text, COLORS.L, "confirm");
  }

  banner(text: string, colour: number, cue: string | null = null): void {
    this.bannerQueue.push({ text, colour, cue });
    if (!this.bannerBusy) this.nextBanner();
  }

  nextBanner(): void {
    if (this.bannerQueue.length > 0 && bannersHeld(this)) {
      this.bannerBusy = true;
      this.time.delayedCall(BANNER_RETRY_MS, () => this.nextBanner());
      return;
    }
    const next = this.bannerQueue.shift();
    if (!next) {
      this.bannerBusy = false;
      if (this.promptParts && !this.promptParts.seen) this.showPrompt(PROMPT_FIRST_MS);
      return;
    }
    this.bannerBusy = true;
    this.hidePrompt();
    if (next.cue) Sfx.play(next.cue);
    this.questUntil = this.time.now + BANNER_HOLD_MS;

    const lines = wrap(next.text, BANNER_WRAP_W);
    const { height, stayMs } = bannerBox(lines.length, lineHeight());
    const bg = this.add
      .nineslice(32, -height, UI, "banner", BANNER_W, height, 8, 8, 8, 8)
      .setOrigin(0, 0)
      .setScrollFactor(0)
      .setDepth(DEPTH.banner);
    const text = addText(this, GAME_W / 2, -height + TEXT_DROP, lines.join("\n"), {
      align: "center", color: next.colour, depth: DEPTH.bannerText,
    });
    text.setCenterAlign();
    this.slide(bg, text, SHOWN_Y, { duration: SLIDE_IN_MS, ease: "Back.easeOut" });
    this.time.delayedCall(stayMs, () => {
      this.tweens.killTweensOf([bg, text]);
      this.slide(bg, text, -height, {
        duration: SLIDE_OUT_MS,
        onComplete: () => {
          bg.destroy();
          text.destroy();
          this.nextBanner();
        },
      });
    });
  }

  /** Slides a banner's or prompt's frame to `y`, its text riding along below the frame's top. */
  private slide(
    bg: Phaser.GameObjects.GameObject, text: PixelText, y: number, tween: Omit<Phaser.Types.Tweens.TweenBuilderConfig, "targets">,
  ): void {
    this.tweens.add({ ...tween, targets: [bg, text], y: (t: unknown) => (t === bg ? y : y + TEXT_DROP) });
  }

  // ---- Tutorial prompts ----

  prompt(text: string, action?: Action): void {
    this.clearPrompt();
    const bg = this.add.image(32, PROMPT_HIDDEN_Y, UI, "banner").setOrigin(0, 0).setScrollFactor(0).setDepth(DEPTH.prompt);
    const label = addText(this, GAME_W / 2, PROMPT_HIDDEN_Y + TEXT_DROP, "", { align: "center", color: COLORS.C, depth: PROMPT_TEXT_DEPTH });
    this.promptParts = { bg, text: label, raw: text, shown: false, seen: false, timer: null };
    this.refreshPrompt();
    Input.autoPress = action ?? "A";
    if (!this.bannerBusy) this.showPrompt(PROMPT_FIRST_MS);
    this.promptTimer = this.time.addEvent({
      delay: PROMPT_AGAIN_MS,
      loop: true,
      callback: () => {
        if (reminderDue(this)) this.showPrompt(PROMPT_AGAIN_SHOW_MS);
      },
    });
  }

  showPrompt(ms: number): void {
    const p = this.promptParts;
    if (!p || p.shown) return;
    p.shown = true;
    p.seen = true;
    this.tweens.killTweensOf([p.bg, p.text]);
    this.slide(p.bg, p.text, SHOWN_Y, { duration: SLIDE_IN_MS, ease: "Back.easeOut" });
    p.timer?.remove(false);
    p.timer = this.time.delayedCall(ms, () => this.hidePrompt());
  }

  /** Tucks the prompt away; it stays, to come back. */
  hidePrompt(): void {
    const p = this.promptParts;
    if (!p || !p.shown) return;
    p.shown = false;
    p.timer?.remove(false);
    p.timer = null;
    this.tweens.killTweensOf([p.bg, p.text]);
    this.slide(p.bg, p.text, PROMPT_HIDDEN_Y, { duration: SLIDE_OUT_MS });
  }

  get promptShowing(): boolean {
    return Boolean(this.promptParts?.shown);
  }

  /** Names the buttons of the device in use. */
  refreshPrompt(): void {
    const p = this.promptParts;
    if (p) p.text.setText(fillTokens(p.raw));
  }

  clearPrompt(): void {
    this.promptTimer?.remove(false);
    this.promptTimer = null;
    const p = this.promptParts;
    if (p) {
      p.timer?.remove(false);
      this.tweens.killTweensOf([p.bg, p.text]);
      p.bg.destroy();
      p.text.destroy();
      this.promptParts = null;
    }
    Input.autoPress = "A";
  }

  /** Full battery cells for scenes without a room's HUD. */
  showHud(cells = 3): void {
    for (const img of this.hud) img.destroy();
    this.hud = Array.from({ length: cells }, (_, i) =>
      this.add.image(4 + 9 * i, 4, UI, "cell_full").setOrigin(0, 0).setScrollFactor(0).setDepth(DEPTH.hud));
  }

  // ---- The frame step ----

  update(time: number, delta: number): void {
    const w = this.waitingFor;
    if (w && w.actions.some((a) => Input.pressed(a))) {
      this.waitingFor = null;
      for (const a of w.actions) Input.consume(a);
      w.resume();
    }
    this.dlg.update(delta);
    this.player?.update(delta);
    this.tick?.(time, delta);
    if (this.pausable && Input.pressed("START")) {
      Input.consume("START");
      Sfx.play("select");
      this.scene.launch("Pause", { from: this.sys.settings.key });
      this.scene.pause();
    }
  }

  // ---- Saving ----

  /** Saves where the scene is now; true when the save was written. */
  autosave({ cloud = true }: { cloud?: boolean } = {}): boolean {
    const snap = this.snapshot?.() ?? null;
    if (!snap) return false;
    const written = saveGame(this.sys.settings.key, { checkpoint: snap.checkpoint, entry: snap.entry, pos: snap.pos });
    if (written && cloud) this.cloudSave("save");
    return written;
  }

  /**
   * The question stays pending, but a room that asks at every quiet moment would ask again on
   * the very next frame: it waits for this scene's next run instead (a door, a restart).
   */
  holdCloudQuestion(): void {
    this.cloudAskHeldIn = this.runId;
  }

  /** Opens the cloud box over this scene: "save" sends this device's save up, "ask" asks which to keep. */
  cloudSave(mode: "save" | "ask"): void {
    if (Cloud.busy && cloudBusyStale(Cloud.busyAt, Date.now())) Cloud.busy = false;
    if (!Cloud.syncing || Cloud.busy || !this.player || !this.sys.isActive()) return;
    if (mode === "save" && !Cloud.pending()) return;
    if (mode === "ask" && this.cloudAskHeldIn === this.runId) return;
    Cloud.busy = true;
    Cloud.busyAt = Date.now();
    this.scene.launch("CloudSync", {
      from: this.sys.settings.key, mode, buttons: this.buttonList?.() ?? ["A", "B"],
    });
    this.scene.pause();
  }
}
