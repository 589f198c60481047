// The title's menu: the cloud check before it, its rows, box and cursor, the account line, the
// saved strip, the cloud status line, the cloud dialogues of its rows, and the question before a
// new game over a save. The title scene extends this with its opening and its sky (title.ts);
// the rules are in title-menu-rules.ts, the cloud steps and their words in title-cloud.ts.
import Phaser from "phaser";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { Cloud } from "../shell/cloud.ts";
import { env } from "../shell/platform.ts";
import { loadGame, type StoredSave } from "../shell/settings.ts";
import { COLORS, addShadowText, addText, type PixelText, type ShadowText } from "../shell/text.ts";
import { Menu, RULE, type Page } from "./menu.ts";
import { backLabel, mod } from "./menu-rules.ts";
import { START_Y } from "./title-rules.ts";
import { TitleCloud, type SignInHost, type TitleView } from "./title-cloud.ts";
import {
  ACCOUNT_X, ACCOUNT_Y, ASK_BOX, CURSOR_X, LABEL_X, MENU_W, MENU_X, ROWS, STRIP_H, STRIP_Y, accountLine, menuLabels,
  menuLayout, newGameQuestion, rowRect, rowTop, savedLine, type MenuLayout,
} from "./title-menu-rules.ts";

const UI = "ui_ui";

/** The menu's depths, over the title's logo and lines (60). */
export const MENU_DEPTH = { status: 60, box: 70, strip: 70.5, row: 71, statusOver: 72, ask: 80 } as const;

const signInHost = (): SignInHost => (env.inDiscord ? "discord" : env.inApp ? "app" : "browser");

export interface TitleRow {
  label: string;
  act: () => void;
}

export abstract class TitleMenuScene extends BaseScene {
  /** The menu has been asked for. */
  menuOpen = false;
  /** A game, the runner or nothing more is coming: the scene is on its way out. */
  leaving = false;
  items: TitleRow[] | null = null;
  menuParts: Phaser.GameObjects.GameObject[] | null = null;
  /** A cloud step or dialogue of the menu runs: the menu takes no input. */
  menuBusy = false;
  menuY = 0;
  rowH = 0;
  index = 0;
  /** The question over a save before a new game, while it is up. */
  ask: Menu | null = null;
  /** What the cloud status line says; empty while hidden. */
  statusText = "";
  cursor: Phaser.GameObjects.Sprite | null = null;

  /** Drawn by the title: the start label, the cloud status line and the version line. */
  startText!: ShadowText;
  status!: ShadowText;
  version!: PixelText;

  private layout: MenuLayout = menuLayout(2);
  private listening = false;
  /** A cloud change came while the controls screen or the question over a save was up: it is taken once they go. */
  private missedChange = false;
  private steps: TitleCloud | null = null;
  private readonly onCloud = (): void => this.cloudChanged();

  abstract begin(save: StoredSave | null, cued?: boolean): void;
  abstract openControls(): void;

  /** Every run starts with no menu, listening to nothing. */
  protected resetMenu(): void {
    this.menuOpen = this.leaving = this.menuBusy = false;
    this.items = null;
    this.menuParts = null;
    this.ask = null;
    this.cursor = null;
    this.index = this.menuY = this.rowH = 0;
    this.statusText = "";
    this.missedChange = false;
    this.steps = new TitleCloud(this.cloudView(), Cloud, signInHost());
    this.events.off(Phaser.Scenes.Events.SHUTDOWN, this.endMenu, this);
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.endMenu, this);
    this.listen(Phaser.Scenes.Events.RESUME, () => this.takeMissedChange());
  }

  private takeMissedChange(): void {
    if (!this.missedChange) return;
    this.missedChange = false;
    this.cloudChanged();
  }

  /** The title as the cloud steps of this run see it. */
  private cloudView(): TitleView {
    const run = this.runId;
    const scene = this;
    return {
      get leaving() {
        return scene.leaving;
      },
      gone: () => this.runOver(run),
      say: (lines) => {
        // The box would cut across the menu's lower rows: the menu is drawn again once the step is done.
        for (const part of this.menuParts ?? []) (part as unknown as Phaser.GameObjects.Components.Visible).setVisible(false);
        return this.say(lines);
      },
      showStatus: (text) => this.showStatus(text),
      after: (ms, fn) => {
        const timer = this.time.delayedCall(ms, fn);
        return () => timer.remove(false);
      },
      sinceStart: () => performance.now(),
      startRunner: () => this.startRunner(),
    };
  }

  /** "Play" at the runner offer: the title leaves for the quick run. */
  private startRunner(): void {
    if (this.leaving) return;
    this.leaving = true;
    Cloud.atTitle = false;
    Sfx.stopMusic();
    this.scene.start("Runner");
  }

  private endMenu(): void {
    if (this.listening) window.removeEventListener("kragmoth:cloud", this.onCloud);
    this.listening = false;
  }

  /** The cloud status line, made once a run under the start label. */
  protected drawStatus(): void {
    this.status = addShadowText(this, 160, START_Y, "", { align: "center", color: COLORS.S, depth: MENU_DEPTH.status });
    this.status.setVisible(false);
  }

  // ---- Each frame, once the menu is asked for ----

  /** The cursor and the picked row; `startPressed` consumes A and START when either was pressed. */
  protected menuTick(startPressed: () => boolean): void {
    if (this.ask) {
      this.ask.update();
      return;
    }
    const items = this.items;
    if (this.leaving || this.menuBusy || this.dlg.active || !items?.length) return;
    if (Input.pressed("UP")) this.moveCursor(-1);
    if (Input.pressed("DOWN")) this.moveCursor(1);
    const tapped = items.findIndex((_, i) => {
      const r = rowRect(this.layout, i);
      return Input.tapIn(r.x, r.y, r.w, r.h);
    });
    if (tapped >= 0) this.placeCursor(tapped);
    if (startPressed() || tapped >= 0) items[this.index]!.act();
  }

  private moveCursor(step: number): void {
    const n = this.items?.length ?? 0;
    if (n === 0) return;
    this.placeCursor(mod(this.index + step, n));
    Sfx.play("select");
  }

  private placeCursor(index: number): void {
    this.index = index;
    this.cursor?.setY(rowTop(this.layout, index));
  }

  // ---- The menu ----

  openMenu(): void {
    this.menuOpen = true;
    this.startText.setVisible(false);
    if (!this.listening) {
      window.addEventListener("kragmoth:cloud", this.onCloud);
      this.listening = true;
    }
    void this.busyThenBuild(() => this.cloudCheck(true));
  }

  /** A cloud change reruns the check and redraws the menu, once a menu is up and free. */
  cloudChanged(): void {
    if (this.menuParts === null || this.leaving) return;
    // Under the controls screen the title's clock stands still, and its menu must not come back over the pages;
    // the question over a save ends with no check of its own, so a sign-in meanwhile would leave the menu stale.
    if (this.sys.isPaused() || this.ask) {
      this.missedChange = true;
      return;
    }
    if (this.menuBusy) return;
    void this.busyThenBuild(() => this.cloudCheck(true));
  }

  /** The cloud check: settles cloud saves before the menu; `offer`: the sign-in offer may be made. */
  cloudCheck(offer: boolean): Promise<void> {
    return this.steps!.check(offer);
  }

  /** Runs a cloud step with the menu taking nothing, then builds the menu again unless the title is leaving. */
  private async busyThenBuild(step: () => Promise<void>): Promise<void> {
    const run = this.runId;
    this.menuBusy = true;
    Input.menuOff(this);
    await step();
    if (this.runOver(run)) return;
    this.menuBusy = false;
    if (!this.leaving) this.buildMenu();
  }

  private menuSignIn(): void {
    void this.busyThenBuild(() => this.steps!.menuSignIn());
  }

  private menuSignOut(): void {
    void this.busyThenBuild(() => this.steps!.menuSignOut());
  }

  /** The cloud status line: under the logo before the first menu, in the top-right corner after. */
  showStatus(text: string | null): void {
    this.statusText = text ?? "";
    const s = this.status;
    if (!text) {
      s.setVisible(false);
      return;
    }
    const over = this.menuParts !== null;
    const x = over ? 316 : 160;
    const y = over ? 4 : START_Y;
    s.setText(text);
    for (const [t, d] of [[s.shadow, 1], [s.text, 0]] as const) {
      t.setPosition(x + d, y + d).setOrigin(over ? 1 : 0.5, 0)
        .setDepth((over ? MENU_DEPTH.statusOver : MENU_DEPTH.status) + (d ? 0 : 0.1));
    }
    s.setVisible(true);
  }

  buildMenu(): void {
    for (const part of this.menuParts ?? []) part.destroy();
    const save = loadGame();
    const labels = menuLabels(save !== null, Cloud);
    const act = (label: string): (() => void) => {
      if (label === ROWS.continue) return () => this.begin(save);
      if (label === ROWS.controls) return () => this.openControls();
      if (label === ROWS.signIn) return () => this.menuSignIn();
      if (label === ROWS.signOut) return () => this.menuSignOut();
      return () => (save ? this.askNewGame(save) : this.begin(null));
    };
    this.items = labels.map((label) => ({ label, act: act(label) }));
    const layout = (this.layout = menuLayout(labels.length));
    this.menuY = layout.menuY;
    this.rowH = layout.rowH;

    const D = MENU_DEPTH;
    const parts: Phaser.GameObjects.GameObject[] = [];
    parts.push(this.add.nineslice(MENU_X, layout.menuY, UI, "choice_box", MENU_W, layout.boxH, 8, 8, 8, 8).setOrigin(0, 0).setDepth(D.box));
    labels.forEach((label, i) => parts.push(addText(this, LABEL_X, rowTop(layout, i), label, { depth: D.row })));
    this.index = save ? labels.indexOf(ROWS.continue) : 0;
    const cursor = (this.cursor = this.add.sprite(CURSOR_X, rowTop(layout, this.index), UI, "cursor_0").setOrigin(0, 0).setDepth(D.row));
    playIfAny(this, cursor, "ui_ui:cursor");
    parts.push(cursor);
    Input.menuOn(this);

    const account = accountLine(Cloud.user, Cloud.available);
    if (account) parts.push(addText(this, ACCOUNT_X, ACCOUNT_Y, account, { color: COLORS.C, depth: D.row }));
    this.version.setVisible(save === null);
    if (save) {
      parts.push(this.add.rectangle(0, STRIP_Y, 320, STRIP_H, 0x000000, 0.6).setOrigin(0, 0).setDepth(D.strip));
      const line = addShadowText(this, 160, STRIP_Y + 3, savedLine(save), { align: "center", color: COLORS.w, depth: D.row });
      parts.push(line.shadow, line.text);
    }
    this.menuParts = parts;
  }

  /** A new game over a save asks first, naming the place it would replace. */
  private askNewGame(save: StoredSave): void {
    const q = newGameQuestion(save);
    this.menuBusy = true;
    const ask = new Menu(this, { ...ASK_BOX, depth: MENU_DEPTH.ask, onClose: () => this.closeAsk() });
    const page: Page = { title: q.title, about: q.about, danger: true, rows: [] };
    page.rows = [
      {
        label: q.confirm, note: q.confirmNote,
        act: () => {
          this.ask = null;
          // The question's row has sounded "confirm" already.
          this.begin(null, true);
        },
      },
      RULE,
      { label: backLabel(page), note: q.cancelNote, act: (menu) => menu.back(), isBack: true },
    ];
    ask.open(page);
    this.ask = ask;
    // One cursor at a time: the question's.
    this.cursor?.setVisible(false);
  }

  private closeAsk(): void {
    this.ask?.clear();
    this.ask = null;
    this.menuBusy = false;
    this.cursor?.setVisible(true);
    this.takeMissedChange();
  }
}
