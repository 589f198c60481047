// The cloud box's rules that need no framework: how long it waits and shows, its label's dots,
// the line each outcome ends on, the question's words, and the waits of an upload and a choice.
import type { CloudOutcome } from "../shell/cloud.ts";
import { describeSave, type StoredSave } from "../shell/settings.ts";
import { COLORS } from "../shell/text.ts";
import type { DialogueLine } from "../engine/dialogue/dialogue.ts";
import { CLOUD_WAIT_MS, cloudSave, type CloudView } from "./pause-rules.ts";

/** The longest the box waits for the server: as long as the pause menu's save does. */
export const WAIT_MS = CLOUD_WAIT_MS;
/** The box stays at least this long while saving, long enough to read. */
export const SHOW_MS = 500;
/** A dot more on the waiting label this often. */
export const DOT_MS = 250;

export const SAVING = "SAVING TO CLOUD";

/** The box, centred at the top of the picture, and its label's top. */
export const BOX = { x: 160, y: 12, w: 140, h: 14, fill: 0x10131f, alpha: 0.88, line: COLORS.C } as const;
export const LABEL_TOP = 8;

/** The waiting label with `dots` dots. */
export const waitingLabel = (dots: number): string => SAVING + ".".repeat(dots);

/** The count after `dots`: one more, and none again after three. */
export const nextDots = (dots: number): number => (dots + 1) % 4;

export interface ResultLine {
  text: string;
  color: number;
  ms: number;
}

const RESULTS: Readonly<Partial<Record<CloudOutcome, ResultLine>>> = {
  ok: { text: "SAVED TO CLOUD", color: COLORS.L, ms: 600 },
  offline: { text: "SAVED ON THIS DEVICE", color: COLORS.S, ms: 1200 },
};

/** The line an outcome ends on; none for "same" and "off", which close the box without one. */
export const resultLine = (outcome: CloudOutcome): ResultLine | null => RESULTS[outcome] ?? null;

export const KEEP_THIS = "Keep this game";
export const LOAD_CLOUD = "Load cloud save";
/** The pick of the question that loads the cloud's save. */
export const LOAD_PICK = 1;

/** The four boxes of the question; the last one offers to keep this game or, at `LOAD_PICK`, to load the cloud's. */
export function questionLines(cloud: StoredSave | null, here: StoredSave | null, now = Date.now()): DialogueLine[] {
  return [
    "Your cloud save doesn't match this game. Another device saved since.",
    "Cloud: " + describeSave(cloud, now) + ".",
    "This game: " + describeSave(here, now) + ".",
  ].map((text): DialogueLine => ({ who: "none", text })).concat({
    who: "none",
    text: "Which one do you want to keep? It goes to both, and the other one is replaced.",
    choices: [KEEP_THIS, LOAD_CLOUD],
  });
}

export interface Clocks {
  /** Resolves after `ms` on the page's own timer, which runs whatever the scene's clock does. */
  page(ms: number): Promise<void>;
  /** Resolves after `ms` on the box's clock. */
  scene(ms: number): Promise<void>;
  /** The box's clock now, ms. */
  now(): number;
}

/**
 * The upload: the first of the answer and `WAIT_MS` (counted as "offline"; the upload goes on
 * in the client), then the rest of `SHOW_MS` waited out.
 */
export async function uploadOutcome(cloud: CloudView, clocks: Clocks): Promise<CloudOutcome> {
  const from = clocks.now();
  const outcome = await cloudSave(cloud, clocks.page);
  const left = SHOW_MS - (clocks.now() - from);
  if (left > 0) await clocks.scene(left);
  return outcome;
}

/** "Keep this game": this device's save goes up within `WAIT_MS`, or it stays here for later. */
export async function keepOutcome(resolve: () => Promise<boolean>, page: Clocks["page"]): Promise<CloudOutcome> {
  const done = resolve().catch(() => false);
  const up = await Promise.race([done, page(WAIT_MS).then(() => false)]);
  return up ? "ok" : "offline";
}
