// The rules behind the scene base that need no framework: the hero's word counts, which banners
// an objective earns, how big and how long a banner is, when banners and prompts hold back, and
// what each emote bubble does.
import type { Flags } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import { chapterOf, type MainAnswer } from "../dialogue/quests.ts";

/** How long a one-line banner stays, from the start of its slide in. */
export const BANNER_MS = 3800;
/** A banner of more than one line stays this long instead. */
export const BANNER_LONG_MS = 5000;
/** A banner held back by a cutscene, the bars or a cut-away asks again this often. */
export const BANNER_RETRY_MS = 300;
/** A banner counts as showing for this long from its start; the ticker waits for it. */
export const BANNER_HOLD_MS = 4500;
export const BANNER_W = 256;
/** Banner text wraps at this width, leaving the frame's edges clear. */
export const BANNER_WRAP_W = 236;
export const BANNER_H = 24;
export const PROMPT_FIRST_MS = 6000;
export const PROMPT_AGAIN_MS = 20000;
export const PROMPT_AGAIN_SHOW_MS = 4000;
/** A cloud box gives up within seconds, so a busy flag older than this was left behind. */
export const CLOUD_BUSY_STALE_MS = 20000;
/** A looping effect has no end of its own: it is cut after this. */
export const EFFECT_LOOP_MS = 900;

/** The speaker whose words the story counts. */
export const HERO = "kragmoth";

export interface WordCount {
  words: number;
  beeps: number;
  also: boolean;
}

/** Words are runs of plain letters and apostrophes; tokens in braces are not words. */
export function countWords(text: string): WordCount {
  const words = text.replace(/\{[^}]*\}/g, " ").match(/[A-Za-z']+/g) ?? [];
  let beeps = 0;
  let also = false;
  for (const w of words) {
    const low = w.toLowerCase();
    if (low === "beep" || low === "boop") beeps++;
    if (low === "also") also = true;
  }
  return { words: words.length, beeps, also };
}

interface SpokenLine {
  who?: string;
  text?: string;
}

/** Adds `by` to a count the story keeps; a count that is no number reads as none. */
export function tally(flags: Flags, key: string, by: number): void {
  const v = flags[key];
  flags[key] = (typeof v === "number" && Number.isFinite(v) ? v : 0) + by;
}

/** Adds the hero's lines of a conversation to the story's word counts. */
export function countHeroLines(flags: Flags, lines: readonly SpokenLine[]): void {
  for (const line of lines) {
    if (line.who !== HERO || typeof line.text !== "string" || line.text === "") continue;
    const c = countWords(line.text);
    if (c.words > 0) tally(flags, "kmWords", c.words);
    if (c.beeps > 0) tally(flags, "kmBeeps", c.beeps);
    if (c.also) flags.kmAlso = true;
  }
}

export interface BannerNote {
  text: string;
  colour: number;
  cue: string | null;
}

/**
 * The banners a new objective earns from the quest log's answer. A restated objective shows
 * again; a quiet one shows nothing unless it opens a chapter. After a new chapter the
 * objective's banner is silent: the chapter's own banner, when it has one, played the cue.
 */
export function questBanners(answer: MainAnswer, text: string, quiet: boolean): BannerNote[] {
  if (answer === "quiet" || (quiet && answer === false)) return [];
  const notes: BannerNote[] = [];
  const chapter = answer === "chapter" ? chapterOf(text) : null;
  if (chapter) notes.push({ text: "QUEST: " + chapter.title, colour: COLORS.H, cue: "quest" });
  notes.push({ text: "> " + text, colour: COLORS.Y, cue: answer === "chapter" ? null : "quest" });
  return notes;
}

/** A banner's height and how long it stays, from its wrapped lines. */
export function bannerBox(lines: number, lineHeight: number): { height: number; stayMs: number } {
  const n = Math.max(1, lines);
  return { height: BANNER_H + (n - 1) * lineHeight, stayMs: n > 1 ? BANNER_LONG_MS : BANNER_MS };
}

/** What of a scene holds banners back. */
export interface BannerGuards {
  cutscene?: boolean;
  bars?: unknown;
  cutawayMode?: unknown;
}

export const bannersHeld = (s: BannerGuards): boolean => Boolean(s.cutscene || s.bars || s.cutawayMode);

/** What of a scene keeps a prompt's reminder away. */
export interface ReminderGuards {
  dialogueOpen: boolean;
  bannerBusy: boolean;
  toastParts?: unknown;
}

export const reminderDue = (s: ReminderGuards): boolean => !s.dialogueOpen && !s.bannerBusy && !s.toastParts;

/** Whether a cloud box's busy flag is a leftover: set longer ago than a box lives, or never stamped. */
export function cloudBusyStale(busyAt: number | null | undefined, now: number): boolean {
  return typeof busyAt !== "number" || !Number.isFinite(busyAt) || now - busyAt > CLOUD_BUSY_STALE_MS;
}

export type Emote = "exclaim" | "heart" | "anger" | "question" | "sweat" | "dots" | "note";
export type EmoteMotion = "hop" | "shiver" | null;

export const EMOTES: Readonly<Record<Emote, { cue: string | null; motion: EmoteMotion }>> = Object.freeze({
  exclaim: { cue: "surprise", motion: "hop" },
  heart: { cue: null, motion: "hop" },
  anger: { cue: null, motion: "hop" },
  question: { cue: null, motion: "shiver" },
  sweat: { cue: null, motion: "shiver" },
  dots: { cue: null, motion: null },
  note: { cue: null, motion: null },
});
