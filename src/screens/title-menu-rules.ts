// The title menu's rules that need no framework: its rows, its box for each count of rows, where
// a tap picks a row, the saved strip, what a new game over a save asks, and which room a
// continued save starts in.
import { placeName, type StoredSave } from "../shell/settings.ts";

/** The menu box's bottom edge, clear of the saved strip below it. */
export const MENU_BOTTOM = 165;
export const MENU_X = 104;
export const MENU_W = 112;
/** Where a row's label starts, and the cursor beside it. */
export const LABEL_X = 124;
export const CURSOR_X = 110;
/** The saved-game strip across the bottom. */
export const STRIP_Y = 168;
export const STRIP_H = 12;

export const ROWS = {
  newGame: "NEW GAME",
  continue: "CONTINUE",
  controls: "CONTROLS",
  signIn: "SIGN IN",
  signOut: "SIGN OUT",
} as const;

/** What the rows need to know of the cloud client. */
export interface CloudRows {
  configured: boolean;
  available: boolean;
  canSignIn: boolean;
  user: unknown;
}

const NO_CLOUD: CloudRows = { configured: false, available: false, canSignIn: false, user: null };

/**
 * The menu's rows: continuing only with a save to continue; signing out whoever is signed in;
 * signing in where there is a server that has not answered yet (SIGN IN then says why it cannot)
 * or that can sign in from this page.
 */
export function menuLabels(hasSave: boolean, cloud: CloudRows = NO_CLOUD): string[] {
  const rows: string[] = hasSave ? [ROWS.newGame, ROWS.continue, ROWS.controls] : [ROWS.newGame, ROWS.controls];
  if (cloud.user) rows.push(ROWS.signOut);
  else if (cloud.configured && (!cloud.available || cloud.canSignIn)) rows.push(ROWS.signIn);
  return rows;
}

/** The account line over the menu, " (offline)" while the server has not answered; none signed out. */
export function accountLine(user: { name: string } | null, available: boolean): string | null {
  return user ? "Discord: " + user.name + (available ? "" : " (offline)") : null;
}

/** Where the account line stands over the menu. */
export const ACCOUNT_X = 4;
export const ACCOUNT_Y = 4;

export interface MenuLayout {
  rowH: number;
  /** The box's top. */
  menuY: number;
  boxH: number;
}

/** Rows sit closer with four of them; the box grows upward from its fixed bottom edge. */
export function menuLayout(rows: number): MenuLayout {
  const rowH = rows >= 4 ? 9 : 11;
  const boxH = 7 + rows * rowH;
  return { rowH, menuY: MENU_BOTTOM - boxH, boxH };
}

/** The top of row `index`'s label and cursor. */
export const rowTop = (layout: MenuLayout, index: number): number => layout.menuY + 6 + index * layout.rowH;

/** Where a tap picks row `index`: the box's width, one row high, a pixel above its label. */
export const rowRect = (layout: MenuLayout, index: number) =>
  ({ x: MENU_X, y: layout.menuY + 5 + index * layout.rowH, w: MENU_W, h: layout.rowH });

const operatorOf = (save: StoredSave): string =>
  typeof save.operator === "string" && save.operator !== "" ? save.operator : "Operator";

/** The saved strip: where the save stands and whose it is. */
export function savedLine(save: StoredSave): string {
  return "Saved: " + placeName(save.scene) + " (" + operatorOf(save) + ")";
}

/** The question over a save: above the menu, so NEW GAME still shows picked under it. */
export const ASK_BOX = Object.freeze({ x: 30, y: 30, w: 260, h: 92 });

export interface NewGameQuestion {
  title: string;
  about: string;
  confirm: string;
  confirmNote: string;
  cancelNote: string;
}

/** What NEW GAME asks over a save, naming the place that would be lost. */
export function newGameQuestion(save: StoredSave): NewGameQuestion {
  const place = placeName(save.scene);
  return {
    title: "Start a new game?",
    about: "This replaces your save at " + place + ".",
    confirm: "Start over",
    confirmNote: "Kragmoth hatches all over again. No take-backs.",
    cancelNote: "Back to the title. Your save stays put.",
  };
}

/** The room a continued save starts in: the restored save's own (old ones moved on), else the first. */
export function continueScene(resume: { scene: string } | null): string {
  return resume && resume.scene !== "" ? resume.scene : "Hatchery";
}
