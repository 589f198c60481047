// The dialogue box: conversations at the bottom of the screen, one at a time. Letters type out
// with a blip in the speaker's voice, A turns pages, choices open in a small box. Conversations
// asked for while one is open wait their turn; a faint's interrupt cuts the open one off.
import type Phaser from "phaser";
import { Input, type Action } from "../../shell/input.ts";
import { Touch } from "../../shell/touch.ts";
import { Sfx } from "../../shell/audio.ts";
import { game, settings } from "../../shell/settings.ts";
import { GAME_W } from "../../shell/config.ts";
import { COLORS, addText, lineHeight, type PixelText } from "../../shell/text.ts";
import { lookOf } from "./cast.ts";
import { DEPTH } from "../scene/depth.ts";
import { playIfAny } from "../scene/anims.ts";
import { random } from "../scene/random.ts";
import {
  BOX_Y,
  CHOICE_H,
  CHOICE_TEXT_X,
  CHOICE_TOP,
  CHOICE_W,
  WORDS_X,
  WORDS_Y,
  blipsBetween,
  bracketed,
  choiceWidth,
  choiceX,
  meaningX,
  fillTokensWith,
  fitWords,
  jitter,
  lettersPerSecond,
  optionRow,
  pagesOf,
  readOpeners,
  splitChoice,
  tagMiddles,
  type Choice,
} from "./dialogue-text.ts";

/** One line of a conversation. */
export interface DialogueLine {
  who?: string;
  face?: string;
  portrait?: string;
  name?: string;
  text?: string;
  choices?: string[];
  on?: () => void;
  talk?: string;
}

/** What the box needs of the scene that owns it. */
export interface DialogueScene extends Phaser.Scene {
  dialogueOpen: boolean;
}

const UI = "ui_ui";
const PORTRAITS = "portraits_portraits";
const ARROW_Y = 166;
const TAG = { x: 50, y: 124 };
const NAME = { x: 55, y: 125 };
const SHAKE = { ms: 260, strength: 0.012 };
const RUMBLE = { ms: 160, strength: 0.6 };

const D = {
  box: DEPTH.dialogue,
  frame: DEPTH.dialogue + 1,
  tag: DEPTH.dialogue + 1,
  portrait: DEPTH.dialogue + 2,
  name: DEPTH.dialogue + 2,
  words: DEPTH.dialogue + 2,
  arrow: DEPTH.dialogue + 2,
  choiceBox: DEPTH.dialogue + 3,
  choiceWords: DEPTH.dialogue + 4,
  cursor: DEPTH.dialogue + 4,
};

interface Talker {
  sprite: Phaser.GameObjects.Sprite;
  talk: string;
  idle: string;
}

interface Choosing {
  options: Choice[];
  index: number;
  x: number;
  /** The box's width for these options. */
  w: number;
}

/** A destroyed sprite has left its scene. */
const alive = (s: Phaser.GameObjects.Sprite): boolean => !!s.scene;

/** The words of the device in use: a change of device, controller style or controls' place refits the page. */
const currentFitKey = (): string => Input.lastDevice + "|" + Input.padStyle + "|" + Touch.version;

export class DialogueBox {
  /** A conversation is open. */
  active = false;
  /** Lines still to show of the open conversation. */
  queue: DialogueLine[] = [];
  line: DialogueLine | null = null;
  page = 0;
  pages = 1;
  /** The page in full, letter by letter. */
  letters: string[] = [];
  shown = 0;
  typing = false;
  /** Letters per second. */
  speed = 0;
  voice = "system";
  glitch = false;
  choosing: Choosing | null = null;
  result: number | null = null;
  readonly talkers = new Map<string, Talker>();
  fitKey = "";
  /** Conversations waiting their turn. */
  waiting = 0;
  /** Raised by every interrupt: conversations asked for before it never show. */
  gen = 0;
  /** The scene has shut down: nothing shows any more. */
  dead = false;

  readonly box: Phaser.GameObjects.Image;
  readonly frame: Phaser.GameObjects.Image;
  readonly portrait: Phaser.GameObjects.Image;
  readonly name: PixelText;
  readonly words: Phaser.GameObjects.DynamicBitmapText;
  readonly arrow: Phaser.GameObjects.Sprite;
  readonly choiceBox: Phaser.GameObjects.NineSlice;
  readonly cursor: Phaser.GameObjects.Sprite;
  tagParts: Phaser.GameObjects.Image[] = [];
  choiceTexts: PixelText[] = [];

  private text = "";
  private acc = 0;
  private hasPortrait = false;
  private last: Promise<number | null> = Promise.resolve(null);
  private finish: ((result: number | null) => void) | null = null;
  /** Counts conversations opened, so a line's action that ends or replaces its conversation is noticed. */
  private opened = 0;

  constructor(readonly scene: DialogueScene) {
    const add = scene.add;
    const fixed = <T extends Phaser.GameObjects.Image | Phaser.GameObjects.Sprite>(o: T, depth: number): T => {
      o.setOrigin(0, 0).setScrollFactor(0).setDepth(depth).setVisible(false);
      return o;
    };
    this.box = fixed(add.image(0, BOX_Y, UI, "dialog_box"), D.box);
    this.frame = fixed(add.image(4, BOX_Y + 4, UI, "portrait_frame"), D.frame);
    this.portrait = fixed(add.image(8, BOX_Y + 8, PORTRAITS), D.portrait);
    this.name = addText(scene, NAME.x, NAME.y, "", { color: COLORS.K, depth: D.name });
    this.name.setVisible(false);
    this.words = addText(scene, WORDS_X.bare, WORDS_Y, "", { dynamic: true, depth: D.words }) as Phaser.GameObjects.DynamicBitmapText;
    this.words.setVisible(false);
    // Drawn afresh every frame, so a glitching line's letters keep twitching while it waits.
    this.words.setDisplayCallback((data) => {
      if (this.glitch) {
        const j = jitter(random);
        data.x += j.dx;
        data.y += j.dy;
      }
      return data;
    });
    this.arrow = fixed(add.sprite(0, ARROW_Y, UI, "arrow_0"), D.arrow);
    this.choiceBox = add.nineslice(GAME_W - CHOICE_W, CHOICE_TOP, UI, "choice_box", CHOICE_W, CHOICE_H, 8, 8, 8, 8);
    this.choiceBox.setOrigin(0, 0).setScrollFactor(0).setDepth(D.choiceBox).setVisible(false);
    this.cursor = fixed(add.sprite(0, 0, UI, "cursor_0"), D.cursor);
    playIfAny(scene, this.arrow, UI + ":arrow");
    playIfAny(scene, this.cursor, UI + ":cursor");
    scene.events.once("shutdown", () => this.shutdown());
  }

  // ---- The queue ----

  /** Completes with the index of the last choice picked, or null. */
  say(lines: DialogueLine | readonly DialogueLine[]): Promise<number | null> {
    const list: DialogueLine[] = Array.isArray(lines) ? [...(lines as readonly DialogueLine[])] : [lines as DialogueLine];
    let asked: Promise<number | null>;
    if (!this.active && this.waiting === 0) {
      asked = this.open(list);
    } else {
      this.waiting++;
      const gen = this.gen;
      const turn = (): Promise<number | null> | null => {
        this.waiting--;
        return gen === this.gen ? this.open(list) : null;
      };
      // Its turn comes when the one before completes, whichever way that went.
      asked = this.last.then(turn, turn);
    }
    this.last = asked;
    return asked;
  }

  /** Cuts the open conversation off (it completes with its result so far) and drops every one waiting. */
  interrupt(): void {
    this.gen++;
    // After the shutdown the open conversation stays cut off for good, its pieces gone with the scene.
    if (this.active && !this.dead) this.close();
  }

  private open(lines: DialogueLine[]): Promise<number | null> {
    return new Promise((resolve) => {
      if (this.dead) {
        resolve(null);
        return;
      }
      this.finish = resolve;
      this.opened++;
      this.queue = lines;
      this.line = null;
      this.result = null;
      this.active = true;
      this.scene.dialogueOpen = true;
      Input.talking = true;
      Touch.setTalking(true);
      this.next();
    });
  }

  private shutdown(): void {
    this.dead = true;
    this.talkers.clear();
    Input.menuOff(this);
    Touch.hideDpad(false);
    // The open conversation, and those waiting behind it, never complete, like the scene's
    // timers, so an old run's script stops there; only the marks it left on the page go.
    if (this.active) {
      this.finish = null;
      Input.talking = false;
      Touch.setTalking(false);
    }
  }

  // ---- Lines and pages ----

  next(): void {
    if (!this.active) return;
    if (this.line && this.page + 1 < this.pages) {
      this.page++;
      this.startTalking();
      this.showPage();
      return;
    }
    const line = this.queue.shift();
    if (!line) {
      this.close();
      return;
    }
    this.line = line;
    this.page = 0;
    this.pages = 1;
    this.startTalking();
    const opened = this.opened;
    line.on?.();
    // The action may have cut the conversation off, or ended it and opened another.
    if (!this.active || this.opened !== opened || this.line !== line) return;

    const look = lookOf(line);
    this.hasPortrait = look.portrait !== null;
    if (look.portrait !== null) this.portrait.setFrame(look.portrait);
    this.portrait.setVisible(this.hasPortrait);
    this.frame.setVisible(this.hasPortrait);
    this.buildTag(look.tag);

    const o = readOpeners(line.text ?? "");
    this.text = o.text;
    this.glitch = o.glitch;
    this.speed = lettersPerSecond(settings.textSpeed, o.slow);
    this.voice = o.glitch ? "glitch" : look.voice;
    this.showPage();
    if (o.shake) {
      this.scene.cameras.main.shake(SHAKE.ms, SHAKE.strength);
      Input.rumble(RUMBLE.ms, RUMBLE.strength);
    }
  }

  showPage(): void {
    this.fillPage();
    this.shown = 0;
    this.acc = 0;
    this.typing = true;
    this.draw();
    this.setVisible(true);
    this.arrow.setVisible(false);
    this.showChoices(false);
  }

  /** Fits the words clear of the touch controls, fills their tokens and takes this page's lines. */
  fillPage(): void {
    const cover = Touch.cover();
    // Out of the way of the portrait and the words; choices bring it back.
    Touch.hideDpad(true);
    const fit = fitWords(cover, this.hasPortrait);
    this.words.setPosition(fit.x, WORDS_Y);
    this.arrow.setPosition(fit.arrowX, ARROW_Y);
    const pages = pagesOf(fillTokens(this.text), fit.right - fit.x);
    this.pages = pages.length;
    this.page = Math.min(this.page, pages.length - 1);
    this.letters = [...pages[this.page]!];
    this.fitKey = currentFitKey();
  }

  /** The same page for another device or controls' place, keeping what has typed already. */
  refit(): void {
    const done = !this.typing;
    this.fillPage();
    this.shown = done ? this.letters.length : Math.min(this.shown, this.letters.length);
    this.draw();
  }

  buildTag(name: string | null): void {
    for (const p of this.tagParts) p.destroy();
    this.tagParts = [];
    if (name === null) {
      this.name.setVisible(false);
      return;
    }
    const n = tagMiddles(name);
    const piece = (dx: number, frame: string): void => {
      const img = this.scene.add.image(TAG.x + dx, TAG.y, UI, frame);
      img.setOrigin(0, 0).setScrollFactor(0).setDepth(D.tag);
      this.tagParts.push(img);
    };
    piece(0, "tag_l");
    for (let i = 0; i < n; i++) piece(4 + 8 * i, "tag_c");
    piece(4 + 8 * n, "tag_r");
    this.name.setText(name);
    this.name.setVisible(true);
  }

  private draw(): void {
    this.words.setText(this.letters.slice(0, this.shown).join(""));
  }

  /** Box and words on; off hides every piece. */
  setVisible(on: boolean): void {
    this.box.setVisible(on);
    this.words.setVisible(on);
    if (on) return;
    this.frame.setVisible(false);
    this.portrait.setVisible(false);
    this.name.setVisible(false);
    for (const p of this.tagParts) p.setVisible(false);
    this.arrow.setVisible(false);
    this.showChoices(false);
  }

  // ---- Talkers ----

  talker(who: string, sprite: Phaser.GameObjects.Sprite, talk: string, idle: string): void {
    this.talkers.set(who, { sprite, talk, idle });
  }

  quietTalkers(): void {
    for (const [who, t] of this.talkers) {
      if (!alive(t.sprite)) {
        this.talkers.delete(who);
        continue;
      }
      t.sprite.stop();
      t.sprite.setFrame(t.idle);
    }
  }

  startTalking(): void {
    this.quietTalkers();
    const line = this.line;
    if (!line) return;
    const t = this.talkers.get(line.who ?? "none");
    if (t && alive(t.sprite)) t.sprite.play(line.talk ?? t.talk);
  }

  // ---- Choices ----

  showChoices(on: boolean): void {
    this.choiceBox.setVisible(on);
    this.cursor.setVisible(on);
    for (const t of this.choiceTexts) t.setVisible(on);
  }

  openChoices(): void {
    const options = (this.line?.choices ?? []).map(splitChoice);
    for (const t of this.choiceTexts) t.destroy();
    this.choiceTexts = [];
    const w = choiceWidth(options);
    const x = choiceX(Touch.cover(), w);
    this.choiceBox.setPosition(x, CHOICE_TOP).setSize(w, CHOICE_H);
    const lh = lineHeight();
    options.forEach((o, i) => {
      const y = CHOICE_TOP + 8 + i * lh;
      this.choiceTexts.push(addText(this.scene, x + CHOICE_TEXT_X, y, o.words, { depth: D.choiceWords }));
      if (o.meaning !== null) {
        this.choiceTexts.push(addText(this.scene, meaningX(x, o.words), y, bracketed(o.meaning), { color: COLORS.S, depth: D.choiceWords }));
      }
    });
    this.choosing = { options, index: 0, x, w };
    this.showChoices(true);
    this.placeCursor();
    // A tap picks an option instead of counting as A, and the D-pad steps through them.
    Input.menuOn(this);
    Touch.hideDpad(false);
  }

  placeCursor(): void {
    const c = this.choosing;
    if (c) this.cursor.setPosition(c.x + 6, CHOICE_TOP + 8 + c.index * lineHeight());
  }

  private choose(c: Choosing): void {
    const n = c.options.length;
    const step = (action: Action, by: number): void => {
      if (!Input.pressed(action)) return;
      c.index = (c.index + by + n) % n;
      Sfx.play("select");
      this.placeCursor();
    };
    step("UP", -1);
    step("DOWN", 1);
    let pick = -1;
    for (let i = 0; i < n && pick < 0; i++) {
      const r = optionRow(c.x, i, lineHeight(), c.w);
      if (Input.tapIn(r.x, r.y, r.w, r.h)) pick = i;
    }
    if (pick < 0 && Input.pressed("A")) pick = c.index;
    if (pick < 0) return;
    Input.consume("A");
    Input.menuOff(this);
    Sfx.play("confirm");
    this.result = pick;
    this.choosing = null;
    this.showChoices(false);
    this.next();
  }

  // ---- The frame ----

  update(delta: number): void {
    if (!this.active || this.dead || !this.line) return;
    if (!this.choosing && this.fitKey !== currentFitKey()) this.refit();
    if (this.choosing) {
      this.choose(this.choosing);
      return;
    }
    if (this.typing) {
      this.type(delta);
      return;
    }
    if (Input.pressed("A")) {
      Input.consume("A");
      Sfx.play("advance");
      this.next();
    }
  }

  private type(delta: number): void {
    const before = this.shown;
    const all = this.letters.length;
    if (Input.pressed("A") || Input.isDown("B")) {
      // Skipped letters make no sound.
      Input.consume("A");
      this.shown = all;
    } else {
      this.acc += (delta * this.speed) / 1000;
      while (this.acc >= 1 && this.shown < all) {
        this.acc -= 1;
        this.shown++;
      }
      // One blip a frame at most: a fast speed types several letters a frame, and a whole
      // page at instant speed would start dozens of voices at once and clip.
      if (blipsBetween(this.letters, before, this.shown) > 0) Sfx.blip(this.voice);
    }
    if (this.shown !== before) this.draw();
    if (this.shown < all) return;
    this.typing = false;
    this.quietTalkers();
    const choices = this.line?.choices;
    if (choices && choices.length > 0 && this.page === this.pages - 1) this.openChoices();
    else this.arrow.setVisible(true);
  }

  close(): void {
    this.quietTalkers();
    this.active = false;
    this.choosing = null;
    Input.menuOff(this);
    this.setVisible(false);
    this.line = null;
    this.queue = [];
    this.typing = false;
    this.glitch = false;
    this.scene.dialogueOpen = false;
    Input.talking = false;
    Touch.setTalking(false);
    Touch.hideDpad(false);
    const finish = this.finish;
    this.finish = null;
    finish?.(this.result);
  }
}

/** Fills the button, movement and player-name tokens for the device in use. */
export function fillTokens(text: string): string {
  return fillTokensWith(text, {
    operator: String(game.operator),
    label: (a) => Input.label(a),
    short: (a) => Input.short(a),
    moveLabel: () => Input.moveLabel(),
  });
}
