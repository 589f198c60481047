// Who speaks: each speaker id's name tag, portrait base (a frame of "portraits_portraits")
// and the voice its letters blip in. Lines name their speaker by id; only the dialogue box reads this.
import { own } from "../../shell/own.ts";

export interface CastEntry {
  /** The name tag, upper case; null for none. */
  readonly name: string | null;
  /** The portrait base frame; a face adds "_" and the face. Null for none. */
  readonly portrait: string | null;
  readonly voice: string;
}

const entry = (name: string | null, portrait: string | null, voice: string): CastEntry =>
  Object.freeze({ name, portrait, voice });

export const CAST: Readonly<Record<string, CastEntry>> = Object.freeze({
  kragmoth: entry("KRAGMOTH", "kragmoth", "kragmoth"),
  py: entry("PY", "py", "py"),
  unknown: entry("???", "py_glitch", "glitch"),
  drb: entry("DR. B", "dr_b", "drb"),
  qx: entry("ABACOR", "abacor", "qx"),
  qxstatic: entry("ABAC??R", "abacor_nervous", "glitch"),
  mod: entry("MOD", "mod", "mod"),
  modx: entry("MOD", "mod_corrupt", "glitch"),
  practice: entry("PRACTICE BOT", "practice_bot", "practice"),
  ollie: entry("TECH OLLIE", "ollie", "ollie"),
  rosa: entry("TECH ROSA", "rosa", "rosa"),
  bun: entry("CHEF BUN", "chef_bun", "bun"),
  andy: entry("ANDY", "andy_asleep", "andy"),
  drip: entry("DRIP", "drip", "drip"),
  comb: entry("QUEEN COMB", "queen_comb", "comb"),
  cappy: entry("CAPPY", "cappy", "cappy"),
  toast: entry("SIR TOASTINGTON", "sir_toastington", "toast"),
  crew: entry("CREW", null, "crew"),
  pip: entry("PIP", "pip", "pip"),
  spam: entry("SPAMLING", "spamling", "spam"),
  pinger: entry("PINGER", "pinger", "spam"),
  bouncer: entry("BOUNCER", "bouncer", "glitch"),
  clickbait: entry("CAPTAIN CLICKBAIT", "clickbait", "clickbait"),
  rowan: entry("ROWAN", "rowan", "rowan"),
  hob: entry("GRAMPS HOB", "hob", "hob"),
  nectar: entry("NECTAR", "nectar", "comb"),
  wally: entry("WALLY THE WELCOMER", "wally", "wally"),
  guard: entry("GUARD", "guard", "crew"),
  merchant: entry("MERCHANT", "merchant", "crew"),
  folk: entry("HAVENER", "folk", "crew"),
  paperboy: entry("PAPERBOY", "paperboy", "paper"),
  mossback: entry("OLD MOSSBACK", "mossback", "moss"),
  none: entry(null, null, "system"),
});

/** The speaker's entry; a line without one, or with an id the cast lacks (a typo), speaks as `none`. */
export function speaker(who: string | undefined): CastEntry {
  return own(CAST, who) ? CAST[who]! : CAST.none!;
}

/** What a line shows of its speaker: the tag's text, the portrait frame (or null for none) and the voice. */
export interface LineLook {
  tag: string | null;
  portrait: string | null;
  voice: string;
}

export function lookOf(line: { who?: string; face?: string; portrait?: string; name?: string }): LineLook {
  const who = speaker(line.who);
  let portrait: string | null = null;
  if (line.portrait) portrait = line.portrait;
  else if (who.portrait) portrait = line.face ? who.portrait + "_" + line.face : who.portrait;
  const tag = line.name ?? who.name;
  return { tag: tag ? tag : null, portrait, voice: who.voice };
}
