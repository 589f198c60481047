// The pause menu over a darkened room: the main page, five pages side by side (Items, Map,
// Quests, the hero's page, Settings), the red page before quitting, and a full-screen controls
// screen with a page for each kind of device, which the title also opens alone. Its rules are
// in pause-rules.ts. The framework reuses this object from one pause to the next, so every run
// starts afresh and whatever arrives for an earlier run is dropped.
import Phaser from "phaser";
import { GAME_H, GAME_W } from "../shell/config.ts";
import { Input, KEY_ALTS } from "../shell/input.ts";
import { padsAllowed } from "../shell/pads.ts";
import { Touch } from "../shell/touch.ts";
import { Sfx } from "../shell/audio.ts";
import { Cloud } from "../shell/cloud.ts";
import { own, ownValue } from "../shell/own.ts";
import { PLACE_NAMES, game, saveSettings, settings } from "../shell/settings.ts";
import { canFullscreen, isFullscreen, toggleFullscreen } from "../shell/platform.ts";
import { COLORS, addText, measure, type PixelText } from "../shell/text.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { Quests } from "../engine/dialogue/quests.ts";
import { Menu, RULE, type Page } from "./menu.ts";
import { mod } from "./menu-rules.ts";
import { itemsScreen, putOnY } from "./collection.ts";
import { mapScreen } from "./worldmap.ts";
import {
  PADS, PAD_NAMES, PAGES, PAGE_NAMES, SPEEDS,
  controlRows, controlsHint, cycle, layoutInUse, newRun, pageNote, pageOf, questRows, quitAnyway, quitFlow,
  saveFlow, shownKey, speedInUse, speedShown, statusRows,
  type ControlsView, type PauseRun, type QuitDeps, type SaveDeps, type SavingRoom,
} from "./pause-rules.ts";

export * from "./pause-rules.ts";

const UI = "ui_ui";

/** What the pause uses of the room under it. */
interface PausedRoom extends SavingRoom {
  /**
   * Optional, as `room()` tests for `snapshot` and `autosave` alone; callers reach this and
   * `refreshButtons` through `?.`.
   */
  useItemFromMenu?(kind: string): string;
  refreshButtons?(): void;
}

/**
 * Both fields are `unknown` because they come from whichever scene opened the pause; `init`
 * narrows them.
 */
interface PauseData {
  from?: unknown;
  controlsOnly?: unknown;
}

type Mode = "menu" | "controls";

/**
 * The order must match `tabs` and the numbers given to `tab()` in `mainPage`: index 2 has to mean
 * Quests in all three.
 */
const TAB_NAMES = ["Items", "Map", "Quests", "Kragmoth", "Settings"] as const;

/**
 * Phaser calls `init`, then `create`, then `update` each frame. `mode` decides who reads input:
 * the `Menu` object in "menu", this class in "controls". Saving and quitting run in the async
 * flows of the rules file, which reach the screen through the callbacks built in `flowDeps` and
 * `quitDeps`.
 */
export class Pause extends Phaser.Scene {
  from: string | null = null;
  controlsOnly = false;
  menu!: Menu;
  mode: Mode = "menu";
  /** Which controls page shows: an index into `PAGES`. */
  page = 0;
  /**
   * The `shownKey` the screen was last worded for; `update` redraws once the live key differs.
   */
  shownFor = "";
  /**
   * Everything the controls screen has drawn. `clearControls` destroys what is listed here, so an
   * object left out would stay on screen over the menu.
   */
  panel: Phaser.GameObjects.GameObject[] = [];
  /** The controls screen's "<" and ">": where they stand is where they are tapped. */
  leftArrow: PixelText | null = null;
  rightArrow: PixelText | null = null;
  private run: PauseRun = newRun();

  constructor() {
    super("Pause");
  }

  /**
   * Anything but a string `from` becomes null and anything but a literal true leaves
   * `controlsOnly` false, so values from an earlier pause don't linger.
   */
  init(data: PauseData = {}): void {
    this.from = typeof data.from === "string" ? data.from : null;
    this.controlsOnly = data.controlsOnly === true;
  }

  create(): void {
    // The local `run` lets the shutdown handler mark this very pause as over, even if the field
    // has been given a newer run by then.
    const run = (this.run = newRun());
    Touch.setTalking(true);
    Input.menuOn(this);
    // `once`, because the scene's event emitter outlives a single run: with `on`, each pause would
    // add another handler.
    this.events.once("shutdown", () => {
      run.over = true;
      Input.menuOff(this);
      Touch.setReading(false);
    });
    this.add.rectangle(0, 0, GAME_W, GAME_H, 0x000000, 0.6).setOrigin(0, 0);
    // Phaser destroyed the last run's objects when the scene shut down, so the old references are
    // dropped without another `destroy`.
    this.panel = [];
    this.leftArrow = this.rightArrow = null;
    this.mode = "menu";
    this.menu = new Menu(this, { onClose: () => this.close() });
    // `pageOf` gives -1 for a device with no page; the floor of 0 turns that into the keyboard
    // page.
    this.page = Math.max(0, pageOf(Input.lastDevice));
    this.shownFor = this.currentKey();
    if (this.controlsOnly) this.showControls();
    else this.menu.open(this.mainPage());
  }

  update(): void {
    const key = this.currentKey();
    // The player may pick up another device while paused. The controls screen is rebuilt whole;
    // the menu only needs a redraw, since its button names are worked out while drawing.
    if (key !== this.shownFor) {
      this.shownFor = key;
      if (this.mode === "controls") this.showControls();
      else this.menu.draw();
    }
    if (this.mode === "menu") return this.menu.update();

    const left = this.leftArrow;
    const right = this.rightArrow;
    // The tap zones follow the arrows, which move with the width of the page's name. An arrow at x
    // 126 is tapped from 114 to 144. These tests must come before the `takeTap` below, which
    // treats a tap anywhere as leaving.
    const step =
      Input.pressed("LEFT") || (left && Input.tapIn(left.x - 12, 22, 30, 18)) ? -1
      : Input.pressed("RIGHT") || (right && Input.tapIn(right.x - 10, 22, 30, 18)) ? 1
      : 0;
    if (step) {
      // `mod` wraps both ways: left from page 0 gives -1, which becomes 2, the touch page.
      this.page = mod(this.page + step, PAGES.length);
      Sfx.play("select");
      this.showControls();
      return;
    }
    if (Input.anyPressed(["A", "B", "START"]) || Input.takeTap()) {
      // Used up before the menu returns, so the press that leaves this screen doesn't also choose
      // a row or close the pause.
      Input.consume("A");
      Input.consume("START");
      Sfx.play("back");
      this.leaveControls();
    }
  }

  private currentKey(): string {
    return shownKey(Input.lastDevice, Input.padStyle, settings.buttons);
  }

  /** The scene under the pause when it is a room (it can save), else none (the title). */
  room(): PausedRoom | null {
    const from = this.from;
    // `from` is a plain string from the opener, so it is checked against the registered scene keys
    // before `get`.
    if (!from || !own(this.scene.manager.keys, from)) return null;
    const scene = this.scene.get(from) as Partial<PausedRoom> | null;
    return typeof scene?.snapshot === "function" && typeof scene.autosave === "function" ? (scene as PausedRoom) : null;
  }

  // ---- Pages ----

  mainPage(): Page {
    // Looked up once, as the page is made: without a room the "Save game" entry is null instead of
    // a row.
    const room = this.room();
    const place = this.from && own(PLACE_NAMES, this.from) ? PLACE_NAMES[this.from] : "";
    const tab = (i: number) => (menu: Menu) => menu.open(this.tabPage(i));
    return {
      title: "Paused",
      about: "The game waits while this is open.",
      rows: [
        { label: "Resume", note: "Back to the game.", act: () => this.close() },
        { label: "Items", note: "Shards, gear for Y, Battery Fragments, key items and snacks.", act: tab(0) },
        { label: "Map", note: "Where Kragmoth is, and where to go next.", act: tab(1) },
        { label: "Quests", value: () => Quests.active().length + " active", note: "What Kragmoth is working on.", act: tab(2) },
        { label: "Kragmoth", note: "Battery, and the moves Kragmoth knows.", act: tab(3) },
        { label: "Settings", note: "Text speed, sound, controls and more.", act: tab(4) },
        RULE,
        room && { label: "Save game", note: "Saves here" + (place ? ", in " + place : "") + ".", act: () => this.save() },
        { label: "Quit to title", note: "Saves first, then goes to the title screen.", act: (menu: Menu) => menu.open(this.quitPage()) },
      ],
    };
  }

  /** The five pages side by side, each made afresh when flipped to. */
  private readonly tabs: ReadonlyArray<() => Page> = [
    () => this.itemsPage(), () => this.mapPage(), () => this.questsPage(), () => this.statusPage(), () => this.settingsPage(),
  ];

  /**
   * `tabs` holds functions, not pages. Each page carries the way to all five, so building them
   * eagerly would recurse without end.
   */
  tabPage(i: number): Page {
    return { ...this.tabs[i](), tabs: this.tabs.map((_, k) => () => this.tabPage(k)), tabIndex: i, tabNames: TAB_NAMES };
  }

  itemsPage(): Page {
    const screen = itemsScreen(this, {
      // The room is looked up when the snack is used. The fallback sentence covers both no room
      // and a room without `useItemFromMenu`.
      use: (kind) => this.room()?.useItemFromMenu?.(kind) ?? "Snacks can be used once you're playing.",
      equip: (id) => {
        const said = putOnY(id);
        this.room()?.refreshButtons?.();
        return said;
      },
    });
    return { title: "Items", about: "Found so far. Empty slots: still out there.", screen };
  }

  mapPage(): Page {
    return { title: "Map", about: "A: zoom in.  B: zoom out.", screen: mapScreen(this, this.from) };
  }

  questsPage(): Page {
    // The quest log is read once here, so these rows stay as they were when the page was made;
    // `statusPage` passes a function instead, and its values are reread at each drawing.
    const rows = questRows<Menu>({ main: Quests.main(), side: Quests.side(), done: Quests.done() }, PLACE_NAMES);
    return { title: "Quests", about: "What Kragmoth is working on.", rows };
  }

  statusPage(): Page {
    return {
      title: "Kragmoth",
      about: "How Kragmoth is doing, and the moves it knows.",
      rows: statusRows<Menu>(() => game, (a) => Input.short(a)),
    };
  }

  settingsPage(): Page {
    const onOff = (on: boolean) => (on ? "On" : "Off");
    // Wraps a row's change so that the settings are stored after it has been applied; the other
    // order would store the old value.
    const stored = (change: (step: number) => void) => (step: number) => {
      change(step);
      saveSettings();
    };
    const run = this.run;
    return {
      title: "Settings",
      about: "How the game looks, sounds and plays.",
      rows: [
        {
          label: "Text speed",
          // Showing and stepping both go through `speedInUse`, so an unknown stored speed steps
          // from the one on display. Forward from "instant" wraps to "slow".
          value: () => speedShown(settings.textSpeed),
          note: "How fast words type out. Hold {sB} to skip.",
          change: stored((step) => (settings.textSpeed = cycle(SPEEDS, speedInUse(settings.textSpeed), step))),
        },
        { label: "Sound", value: () => onOff(settings.sound), note: "Music and sound effects.", change: stored(() => Sfx.setEnabled(!settings.sound)) },
        {
          label: "Rumble",
          value: () => onOff(settings.rumble),
          note: "Controller and phone vibration.",
          change: stored(() => {
            settings.rumble = !settings.rumble;
            Input.rumble(120, 0.5);
          }),
        },
        canFullscreen() && {
          label: "Full screen",
          value: () => onOff(isFullscreen()),
          note: "Hides the browser's bars.",
          // The browser answers later, perhaps after the pause has ended; `run` was captured with
          // the page, so a late answer doesn't draw a menu that is gone. Nothing is stored: the
          // value shown is read from the browser.
          change: (_step: number, menu: Menu) => void toggleFullscreen().then(() => run.over || menu.draw()),
        },
        RULE,
        {
          label: "Controller",
          value: () => ownValue(PAD_NAMES, settings.buttons) ?? PAD_NAMES.auto,
          note: "Which button names to show. Auto works it out.",
          change: stored((step) => {
            // An unknown stored layout is shown as Auto but stands at place -1: forward gives
            // "auto", back gives "playstation" (-2 wraps to 2 of 4).
            settings.buttons = cycle(PADS, settings.buttons, step);
            // A fixed choice also becomes the last known pad style, so stepping on to "auto" keeps
            // those names until `Input.padStyle` changes.
            if (settings.buttons !== "auto") Input.padStyle = settings.buttons;
          }),
        },
        { label: "Controls", note: "Every button, for keys, controllers and touch.", act: () => this.showControls() },
      ],
    };
  }

  /** The red page; `storeRefused` once the save could not be stored, with a way to quit anyway. */
  quitPage(storeRefused = false): Page {
    // `danger` is also how `offerQuitAnyway` recognises that this page is still the one showing.
    return {
      title: "Quit to title?",
      about: "The game saves first, then goes to the title screen.",
      danger: true,
      rows: [
        { label: "Save and quit", note: "Continue on the title screen comes back here.", act: () => this.quit() },
        storeRefused && {
          label: "Quit without saving",
          note: "Progress since the last save will be lost.",
          act: () => quitAnyway(this.quitDeps()),
        },
      ],
    };
  }

  // ---- The controls screen ----

  private controlsView(): ControlsView {
    return {
      layout: layoutInUse(settings.buttons, Input.padStyle),
      touchStyle: Input.touchStyle,
      padLabel: (a, style) => Input.padLabel(a, style),
      padName: Input.padName,
      buttons: settings.buttons,
      padsAllowed: padsAllowed(),
      keyAlts: KEY_ALTS,
    };
  }

  /**
   * Draws the whole screen from scratch, whether on opening, on flipping a page or after a device
   * change. The menu is hidden rather than closed, so `leaveControls` can bring it back on the
   * same page.
   */
  showControls(): void {
    this.clearControls();
    this.menu.hide(true);
    this.mode = "controls";
    // Noted here as well as in `update`, so opening this screen doesn't cause a second drawing on
    // the next frame.
    this.shownFor = this.currentKey();
    Touch.setReading(true);
    const page = PAGES[this.page];
    const view = this.controlsView();
    const text = (x: number, y: number, t: string, color: number, align: "left" | "center" | "right" = "left") => {
      const obj = addText(this, x, y, t, { color, align });
      this.panel.push(obj);
      return obj;
    };
    this.panel.push(this.add.image(8, 10, UI, "panel").setOrigin(0, 0));
    text(160, 16, "CONTROLS", COLORS.Y, "center");
    const name = PAGE_NAMES[page];
    // The arrows flank the centred name. For a name 40 wide, half is 20, so "<" starts at 126 and
    // ">" at 189.
    const half = measure(name) / 2;
    text(160, 29, name, COLORS.C, "center");
    this.leftArrow = text(160 - half - 14, 29, "<", COLORS.C);
    this.rightArrow = text(160 + half + 9, 29, ">", COLORS.C);
    const lines = this.add.graphics();
    this.panel.push(lines);
    lines.fillStyle(COLORS.n, 1).fillRect(18, 41, 284, 1).fillRect(18, 135, 284, 1);
    const rows = controlRows(page, view);
    // The second column starts 14 past the widest action name, so no action runs into its buttons.
    // The eight rows, 11 apart, begin at 45 and the last at 122, above the rule at 135.
    const buttonsX = 20 + Math.max(...rows.map(([what]) => measure(what))) + 14;
    rows.forEach(([what, buttons], i) => {
      text(20, 45 + 11 * i, what, COLORS.w);
      text(buttonsX, 45 + 11 * i, buttons, COLORS.H);
    });
    const [first, second] = pageNote(page, view);
    text(20, 138, first, COLORS.S);
    text(20, 148, second, COLORS.S);
    // Worded for the device in use, which may differ from the device whose page is showing.
    text(302, 158, fillTokens(controlsHint(Input.lastDevice)), COLORS.C, "right");
  }

  clearControls(): void {
    for (const obj of this.panel) obj.destroy();
    this.panel = [];
    // `update` reads the arrows' positions for taps, so they must not point at destroyed texts.
    this.leftArrow = this.rightArrow = null;
  }

  /** Opened from the title, leaving closes the pause; else the menu shows again as it was. */
  leaveControls(): void {
    if (this.controlsOnly) return this.close();
    this.clearControls();
    Touch.setReading(false);
    this.mode = "menu";
    this.menu.hide(false);
  }

  // ---- Ending, saving and quitting ----

  /** Resume, START, B on the main page: the scene under it plays on. Not once a quit has begun. */
  close(): void {
    // A quit may be waiting for its upload; resuming the room then would let play go on until the
    // title cut it off. A plain save doesn't block closing: `saveFlow` finds its run over and says
    // nothing.
    if (this.run.quitting) return;
    saveSettings();
    Touch.setTalking(false);
    Touch.setReading(false);
    Input.menuOff(this);
    const from = this.from;
    if (from && own(this.scene.manager.keys, from)) this.scene.resume(from);
    this.scene.stop();
  }

  save(): void {
    // Not awaited: the flow reports through `say`, and its `saving` flag turns away a second
    // press.
    void saveFlow(this.flowDeps());
  }

  quit(): void {
    void quitFlow(this.quitDeps());
  }

  /** Waits on the pause's own clock, which ends with the run. */
  private wait = (ms: number): Promise<void> => new Promise((done) => this.time.delayedCall(ms, done));

  /** The cloud client is read when the flow gets to it, so a replaced `saveNow` is the one called. */
  private flowDeps(): SaveDeps {
    // The `run` object itself is handed over, not a copy, so flags set by one flow are seen by the
    // other and by `close`.
    return { run: this.run, room: this.room(), cloud: Cloud, wait: this.wait, say: (text) => this.menu.say(text) };
  }

  private quitDeps(): QuitDeps {
    return {
      ...this.flowDeps(),
      storeSettings: saveSettings,
      toTitle: () => this.toTitle(),
      offerQuitAnyway: () => {
        // `quitFlow` says its message right after this, so the swap comes first and the message
        // lands on the new page.
        if (this.menu.current?.page.danger) this.menu.swap(this.quitPage(true));
      },
    };
  }

  private toTitle(): void {
    Touch.setTalking(false);
    Input.menuOff(this);
    const from = this.from;
    // The room is stopped, not resumed as in `close`, or it would stay paused beneath the title.
    // Starting "Title" then shuts this scene down, which marks the run over.
    if (from && own(this.scene.manager.keys, from)) this.scene.stop(from);
    this.scene.start("Title");
  }
}
