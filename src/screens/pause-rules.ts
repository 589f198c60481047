// The pause menu's rules that need no framework: the settings' steps, the controls screen's
// rows and notes for each kind of device, the hero's and the Quests page's rows, and saving
// and quitting, with the upload waited for at most a few seconds.
import { PAD_KINDS, type Action, type PadStyle } from "../shell/actions.ts";
import type { Device } from "../shell/input.ts";
import { speedInUse, type ButtonStyle, type Flags, type TextSpeed } from "../shell/settings.ts";
import type { CloudOutcome } from "../shell/cloud.ts";
import { chapterOf, type MainQuest, type Quest, type SideQuest } from "../engine/dialogue/quests.ts";
import { own, ownValue } from "../shell/own.ts";
import { mod, RULE, type MenuRow, type RowItem } from "./menu-rules.ts";

/** The longest that saving or quitting waits for the upload. */
export const CLOUD_WAIT_MS = 6000;

/** The text speeds in the order the setting steps through them. */
export const SPEEDS: readonly TextSpeed[] = Object.freeze(["slow", "normal", "fast", "instant"]);
/** The controller layouts in the order the setting steps through them. */
export const PADS: readonly ButtonStyle[] = Object.freeze(["auto", "xbox", "playstation", "nintendo"]);
export const PAD_NAMES: Readonly<Record<ButtonStyle, string>> = Object.freeze({ auto: "Auto", ...PAD_KINDS });

/** The controls pages in order. */
export const PAGES: readonly Device[] = Object.freeze(["keyboard", "gamepad", "touch"]);
export const PAGE_NAMES: Readonly<Record<Device, string>> = Object.freeze({
  keyboard: "KEYBOARD", gamepad: "CONTROLLER", touch: "TOUCH SCREEN",
});

/**
 * The entry `step` places after `value`, wrapping at both ends. A value not in the list stands
 * at place -1: forward gives the first entry, back the last but one.
 */
export function cycle<T>(list: readonly T[], value: T, step: number): T {
  return list[mod(list.indexOf(value) + step, list.length)];
}

export const cap = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The speed the text types at is the one the page shows and steps. */
export { speedInUse };

export const speedShown = (stored: unknown): string => cap(speedInUse(stored));

/** Whatever the hint lines and button names depend on; a change means rewording. */
export const shownKey = (device: Device, padStyle: PadStyle, buttons: ButtonStyle): string =>
  [device, padStyle, buttons].join(":");

/** The controller layout in use: the setting, or the last controller's when it is "auto" (or unknown). */
export const layoutInUse = (buttons: ButtonStyle, padStyle: PadStyle): PadStyle => (own(PAD_KINDS, buttons) ? (buttons as PadStyle) : padStyle);

/** The controls page first shown: the device in use. */
export const pageOf = (device: Device): number => PAGES.indexOf(device);

// ---- The controls screen ----

export interface ControlsView {
  /** The controller layout in use. */
  layout: PadStyle;
  /** How the touch buttons are labelled. */
  touchStyle: "letters" | "playstation";
  /** A button's name on a layout (`padLabel` of `Input`). */
  padLabel(action: Action, style: string): string;
  /** The last controller seen; empty when none. */
  padName: string;
  buttons: ButtonStyle;
  /** Whether the page may use controllers at all. */
  padsAllowed: boolean;
  /** The keys of each action, as the keyboard shows them ("Esc / P"). */
  keyAlts: Readonly<Partial<Record<Action, string>>>;
}

export type ControlRow = readonly [what: string, buttons: string];

/** What each row does, in order, on every page. */
export const CONTROL_ACTIONS = [
  "Move", "Talk, check, OK", "Tail Swipe, back", "Skip ahead in text", "Roar", "Use a snack or drink", "Swap to Py and back", "Pause menu",
] as const;

function buttonsOn(page: Device, v: ControlsView): string[] {
  if (page === "keyboard") {
    return [
      "Arrow keys or W A S D", "Z   (or Space, Enter)", "X   (or Backspace)", "Hold X", "C", "V", "Q or E",
      (v.keyAlts.START ?? "").replaceAll(" / ", " or "),
    ];
  }
  if (page === "gamepad") {
    const name = (a: Action) => v.padLabel(a, v.layout);
    return [
      "Left stick or D-pad", name("A"), name("B"), "Hold " + name("B"), name("X"), name("Y"), name("L") + " or " + name("R"),
      v.layout === "xbox" ? "Menu (the three lines)" : name("START"),
    ];
  }
  const name = (a: Action) => (v.touchStyle === "playstation" ? v.padLabel(a, "playstation") : a);
  return [
    "D-pad, bottom left", name("A") + ", or tap the screen", name("B"), "Hold " + name("B"), name("X") + "  (appears once learned)",
    name("Y") + "  (appears when needed)", "Swap button, top right", "Menu button, top right",
  ];
}

export function controlRows(page: Device, v: ControlsView): ControlRow[] {
  const buttons = buttonsOn(page, v);
  return CONTROL_ACTIONS.map((what, i) => [what, buttons[i]] as const);
}

export function pageNote(page: Device, v: ControlsView): [string, string] {
  if (page === "keyboard") return ["Keys can be held or tapped.", "Typing works on the name screen."];
  if (page === "touch") return ["In menus, tap an option, or tap the D-pad arrows.", "The buttons hide when a keyboard or pad is used."];
  let second: string;
  if (v.padName || v.buttons !== "auto") second = "Layout: " + PAD_KINDS[v.layout] + ". Change it in Settings > Controller.";
  else if (!v.padsAllowed) second = "This window blocks controllers. Try a browser.";
  else second = "Click the game, then press a controller button.";
  return ["Xbox, PlayStation and Switch, wired or Bluetooth.", second];
}

/** The controls screen's hint, tokens still to fill. */
export const controlsHint = (device: Device): string =>
  device === "touch" ? "Tap < or >: other pages    Tap: back" : "Left/right: other pages    {sB}: back";

// ---- The hero's page ----

export const kragmothTitle = (flags: Flags): string => (flags.hatched ? "Hatchling" : "Egg");

/** A half cell shows as .5: five half cells of six read "2.5 of 3 cells". */
export const batteryValue = (hp: number, maxCells: number): string => `${hp / 2} of ${maxCells} cells`;

export const batteryNote = (hp: number, maxCells: number): string =>
  hp < maxCells * 2 ? "Snacks and Recharge Pads fill it." : "Fully charged.";

export interface HeroView {
  flags: Flags;
  hp: number;
  maxCells: number;
  operator: string;
}

/**
 * The hero's rows. Which moves show is decided when the page is made; every value is read
 * from `view` again at each drawing, and `short` names a button for the device in use.
 */
export function statusRows<M>(view: () => HeroView, short: (a: Action) => string): RowItem<M>[] {
  const flags = view().flags;
  const moves: MenuRow<M>[] = [];
  if (flags.tail) moves.push({ label: "Tail Swipe", value: () => short("B"), note: "Swipes at whatever is in front of Kragmoth." });
  if (flags.roar) moves.push({ label: "Roar", value: () => short("X"), note: "Startles everything nearby." });
  if (flags.py) moves.push({ label: "Swap to Py", value: () => short("R"), note: "Py fits through vents and ducts." });
  return [
    { label: "Title", value: () => kragmothTitle(view().flags), note: "Kragmoth's title. It grows with Kragmoth, from Egg all the way to Morphane 01." },
    {
      label: "Battery",
      value: () => batteryValue(view().hp, view().maxCells),
      note: () => batteryNote(view().hp, view().maxCells),
    },
    { label: "Operator", value: () => view().operator, note: "The name Kragmoth knows you by." },
    RULE,
    ...(moves.length ? moves : [{ label: "No moves learned yet.", dim: true }]),
  ];
}

// ---- The Quests page ----

export interface QuestView {
  main: MainQuest | null;
  side: readonly SideQuest[];
  /** Finished quests, newest first. */
  done: readonly Quest[];
}

/** " Given in the Lab Hall." for a quest's place, or nothing when the place has no name. */
function givenIn(place: string, names: Readonly<Record<string, string>>): string {
  const name = ownValue(names, place) ?? "";
  return name ? " Given in " + name.replace(/^The /, "the ") + "." : "";
}

export function questRows<M>(log: QuestView, names: Readonly<Record<string, string>>): RowItem<M>[] {
  const rows: RowItem<M>[] = [];
  const main = log.main;
  if (main) {
    const chapter = chapterOf(main.text);
    rows.push({ label: "MAIN: " + (chapter?.title ?? main.chapter), note: chapter?.about ?? "The story so far." });
    rows.push({ label: "> " + main.text, note: "The current objective." + givenIn(main.place, names) });
    for (const step of main.steps.slice(-3).reverse()) rows.push({ label: "Done: " + step, dim: true });
  } else {
    rows.push({ label: "Nothing right now.", dim: true });
  }
  const finished = log.done.filter((q) => q.id !== "main").slice(0, 3);
  if (log.side.length || finished.length) {
    rows.push(RULE);
    for (const q of log.side) rows.push({ label: q.text, note: "A side quest." + givenIn(q.place, names) });
    for (const q of finished) rows.push({ label: "Done: " + q.text, dim: true });
  }
  return rows;
}

// ---- Saving and quitting ----

export const SAVED = "Saved. Continue on the title screen comes back here.";
export const BLOCKED = "Couldn't save here (storage is blocked).";
export const UPLOADING = "Saving to cloud...";

const UPLOADED: Readonly<Partial<Record<CloudOutcome, string>>> = {
  ok: "Saved, here and to the cloud. Continue on the title screen comes back here.",
  same: "Saved, here and to the cloud. Continue on the title screen comes back here.",
  conflict: "Saved here. Your cloud save is different: back in the game, you'll be asked which to keep.",
};
const NOT_UPLOADED = "Saved here. Couldn't reach the cloud just now; it goes up as soon as it can.";

/** What the message says once the upload came to `outcome` (the wait running out counts "offline"). */
export const uploadSentence = (outcome: CloudOutcome): string => UPLOADED[outcome] ?? NOT_UPLOADED;

/** The scene under the pause, as saving sees it. */
export interface SavingRoom {
  /** Where a save would put the hero now; nothing while leaving, fainting or in a cut-away. No effects. */
  snapshot(): unknown;
  /** Saves, true when the store took it. */
  autosave(opts: { cloud: boolean }): boolean;
}

export interface CloudView {
  syncing: boolean;
  saveNow(): Promise<CloudOutcome>;
}

/** One pause's run: saving and quitting turn each other away; `over` once its pause has ended. */
export interface PauseRun {
  saving: boolean;
  quitting: boolean;
  over: boolean;
}

export const newRun = (): PauseRun => ({ saving: false, quitting: false, over: false });

export interface SaveDeps {
  run: PauseRun;
  room: SavingRoom | null;
  cloud: CloudView;
  /** Resolves after `ms` on the pause's own clock. */
  wait(ms: number): Promise<void>;
  say(text: string): void;
}

export interface QuitDeps extends SaveDeps {
  storeSettings(): void;
  /** Ends the pause in the title. */
  toTitle(): void;
  /** Offers to quit without saving, once the store refused the save. */
  offerQuitAnyway(): void;
}

/**
 * The upload, or the wait running out first (counted "offline"). An upload still running then
 * goes on in the cloud client. A client that fails rather than answering counts as offline
 * too, since a quit waiting on it could otherwise never end.
 */
export function cloudSave(cloud: CloudView, wait: (ms: number) => Promise<void>): Promise<CloudOutcome> {
  const upload = cloud.saveNow().catch((): CloudOutcome => "offline");
  return Promise.race([upload, wait(CLOUD_WAIT_MS).then((): CloudOutcome => "offline")]);
}

/** "Save game". What it says after a wait is said only while its pause is still open. */
export async function saveFlow(d: SaveDeps): Promise<void> {
  const { run } = d;
  if (run.saving) return;
  if (!d.room || !d.room.autosave({ cloud: false })) return d.say(BLOCKED);
  if (!d.cloud.syncing) return d.say(SAVED);
  run.saving = true;
  d.say(UPLOADING);
  const outcome = await cloudSave(d.cloud, d.wait);
  run.saving = false;
  if (!run.over) d.say(uploadSentence(outcome));
}

/**
 * "Save and quit". Once begun it cannot be called off and ends in the title. A room that has a
 * save to make but cannot store it keeps the player on the quit page instead, with a way to
 * quit without saving. With nothing to save (a door's fade, which has just saved; a faint,
 * which keeps the last save) or no room at all, the quit goes on.
 */
export async function quitFlow(d: QuitDeps): Promise<void> {
  const { run } = d;
  if (run.saving) return;
  if (d.room && d.room.snapshot() && !d.room.autosave({ cloud: false })) {
    d.offerQuitAnyway();
    return d.say(BLOCKED);
  }
  run.saving = true;
  run.quitting = true;
  d.storeSettings();
  if (d.cloud.syncing) {
    d.say(UPLOADING);
    await cloudSave(d.cloud, d.wait);
  }
  if (!run.over) d.toTitle();
}

/** "Quit without saving": the quit's ending, with the settings stored and nothing saved. */
export function quitAnyway(d: Pick<QuitDeps, "run" | "storeSettings" | "toTitle">): void {
  if (d.run.saving) return;
  d.run.quitting = true;
  d.storeSettings();
  d.toTitle();
}
