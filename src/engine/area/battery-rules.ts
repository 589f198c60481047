// The battery's rules that need no framework: what the HUD shows where, which snack Y takes,
// the pause menu's words, which tip a hit earns and when a tip may be given, the fragment
// lines, where loot lands and whether a battery top-up comes with it.
import { own, ownValue } from "../../shell/own.ts";
import type { Flags, Inventory } from "../../shell/settings.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";
import { PICKUPS } from "../actors/pickup.ts";

// ---- The HUD ----

export const CELL_FULL = "ui_ui:cell_full";
export const CELL_HALF = "ui_ui:cell_half";
export const CELL_EMPTY = "ui_ui:cell_empty";

/** Cell i of the battery, by how many halves reach it. */
export function cellFrame(hp: number, i: number): string {
  const left = hp - 2 * i;
  return left >= 2 ? CELL_FULL : left === 1 ? CELL_HALF : CELL_EMPTY;
}

/** One drawn piece of the HUD, in view pixels from its top-left corner (a text right-aligned ends at x). */
export type HudPart =
  | { kind: "image"; ref: string; x: number; y: number; blink?: boolean }
  | { kind: "text"; text: string; x: number; y: number; right?: boolean }
  | { kind: "back"; x: number; y: number; w: number; h: number };

export interface HudState {
  hp: number;
  maxCells: number;
  inv: Readonly<Inventory>;
  flags: Readonly<Flags>;
}

/** Where the Bolt counter falls back to when nothing covers the top right. */
export const HUD_RIGHT = 318;

/**
 * The whole HUD. `clearRight` answers the right edge that keeps rows 2 to 16 clear of the
 * touch controls; it is asked only when the Bolt counter shows.
 */
export function hudParts(s: HudState, clearRight: (top: number, bottom: number, fallback: number) => number): HudPart[] {
  const f = s.flags;
  if (!f.hud) return [];
  const parts: HudPart[] = [];
  for (let i = 0; i < s.maxCells; i++) parts.push({ kind: "image", ref: cellFrame(s.hp, i), x: 4 + 9 * i, y: 4 });

  let x = 6 + 9 * s.maxCells;
  const counter = (ref: string, n: number) => {
    parts.push({ kind: "image", ref, x, y: 4 }, { kind: "text", text: String(n), x: x + 9, y: 4 });
    x += 22;
  };
  if (s.inv.muffins > 0) counter("ui_ui:hud_muffin", s.inv.muffins);
  if (s.inv.water > 0) counter("ui_ui:hud_water", s.inv.water);
  if (f.melons) counter("ui_ui:hud_melon", s.inv.melons);
  parts.unshift({ kind: "back", x: 2, y: 2, w: x - 3, h: 14 });

  if (f.bolts || s.inv.bolts > 0) {
    const r = clearRight(2, 16, HUD_RIGHT) - 2;
    const n = String(s.inv.bolts).length;
    parts.push(
      { kind: "back", x: r - 6 * n - 14, y: 2, w: 6 * n + 16, h: 14 },
      { kind: "text", text: String(s.inv.bolts), x: r, y: 4, right: true },
      { kind: "image", ref: "ui_ui:hud_bolt", x: r - 6 * n - 11, y: 4 },
    );
  }
  if (f.commChip) {
    const lost = Boolean(f.commLost);
    parts.push({ kind: "image", ref: lost ? "ui_ui:hud_comm_lost" : "ui_ui:hud_comm", x: 4, y: 16, blink: lost });
  }
  return parts;
}

// ---- Healing and snacks ----

/** The battery part of the playthrough. */
export interface BatteryState {
  hp: number;
  maxCells: number;
  inv: Inventory;
}

export const fullHalves = (b: Pick<BatteryState, "maxCells">): number => b.maxCells * 2;

/** Fills the battery by up to `halves`, never past full; answers the halves gained. */
export function healBy(b: BatteryState, halves: number): number {
  const before = b.hp;
  b.hp = Math.min(fullHalves(b), before + halves);
  return b.hp - before;
}

export const WATER_HEAL = 4;
export const MUFFIN_HEAL = 2;

/** Water only when it is worth most (3 halves or more missing) or there is nothing else. */
export function snackFor(missing: number, inv: Pick<Inventory, "water" | "muffins">): "water" | "muffin" {
  return inv.water > 0 && (missing >= 3 || inv.muffins <= 0) ? "water" : "muffin";
}

export type MenuKind = "muffins" | "water";

/** The pause menu's sentence after a snack that gave back `gained` halves. */
export function menuSentence(kind: MenuKind, gained: number): string {
  const start = kind === "water" ? "Glug glug! " : "Munch! ";
  const amount = gained >= 2 ? gained / 2 + " battery cell" + (gained > 2 ? "s" : "") : "Half a battery cell";
  return start + amount + " back.";
}

export const NONE_LEFT = "None left.";
export const ALREADY_FULL = "The battery is already full.";

/** A snack taken from the pause menu; `used` false when nothing was eaten or drunk. */
export function menuSnack(b: BatteryState, kind: unknown): { sentence: string; used: boolean } {
  const key = kind === "water" || kind === "muffins" ? kind : null;
  if (!key || b.inv[key] <= 0) return { sentence: NONE_LEFT, used: false };
  if (b.hp >= fullHalves(b)) return { sentence: ALREADY_FULL, used: false };
  b.inv[key]--;
  const gained = healBy(b, key === "water" ? WATER_HEAL : MUFFIN_HEAL);
  return { sentence: menuSentence(key, gained), used: true };
}

// ---- Hits and Py's tips ----

export type TipId = "hurt" | "low" | "lowItems" | "pinger" | "popup" | "arena";

/** Py's one-time combat tips, each one line. */
export const TIPS: Readonly<Record<TipId, DialogueLine>> = Object.freeze({
  hurt: { who: "py", face: "worried", text: "Ow! Don't let them touch you. Swipe first with {B}, then back off a little." },
  low: { who: "py", face: "worried", text: "Battery low! Find water or a Recharge Pad. Bolts and battery top-ups drop from the Swarm, too." },
  lowItems: { who: "py", face: "worried", text: "Battery low! Press {Y} for a snack or a drink. Quick!" },
  pinger: { who: "py", face: "worried", text: "A Pinger! Its screech riles everything up. Roar with {X} to stun it, then swipe it with {B}!" },
  popup: { who: "py", text: "Pop-ups! Swipe them with {B} while they're OPEN. You can swat the envelopes out of the air, too." },
  arena: { who: "py", face: "worried", text: "They've locked us in! Swipe the Spamlings with {B}. Roar with {X} if they crowd you. We get out when they're gone." },
});

export const isTip = (id: unknown): id is TipId => own(TIPS, id);

/** The tip a hit leaves behind at `hp` halves; none at 0, where the hero faints instead. */
export function hurtTip(hp: number, holdsSnack: boolean): TipId | null {
  if (hp <= 0) return null;
  if (hp <= 2) return holdsSnack ? "lowItems" : "low";
  return "hurt";
}

export const TIP_DELAY_MS = 250;

/** What giving a tip asks of the room. */
export interface TipHost {
  flags: Flags;
  cutscene: boolean;
  dialogueOpen: boolean;
  fainting: boolean;
  leaving: boolean;
  wait(ms: number): Promise<void>;
  say(line: DialogueLine): Promise<unknown>;
}

/** Py's tip `id`, once per game: never in a cutscene, a dialogue or a faint, nor before Py moved in. */
export async function giveTip(host: TipHost, id: unknown): Promise<void> {
  if (!isTip(id)) return;
  const flag = "tip_" + id;
  if (host.flags[flag] || !host.flags.py || host.cutscene || host.dialogueOpen || host.fainting) return;
  // Set at once, so a second hit in the next 250 ms does not queue the same tip again.
  host.flags[flag] = true;
  await host.wait(TIP_DELAY_MS);
  if (host.fainting || host.leaving) {
    // A faint or a door pre-empted the line: the tip stays available, not used up unsaid.
    delete host.flags[flag];
    return;
  }
  await host.say(TIPS[id]);
}

// ---- Finds and fragments ----

/** The icon of a find's kind: the picture it has lying on the floor; any other kind is the frame's own name. */
export const itemIcon = (kind: string): string => ownValue<{ frame: string }>(PICKUPS, kind)?.frame ?? kind;

/** What giving a kind adds to, and the flag it sets. */
const GIVES: Readonly<Record<string, readonly [keyof Inventory, string | null]>> = Object.freeze({
  bolt: ["bolts", "bolts"],
  muffin: ["muffins", "items"],
  water: ["water", "items"],
  fragment: ["fragments", null],
});

/**
 * Adds `count` of `kind` to the inventory and sets the flag that comes with it; answers the
 * halves a battery top-up should heal (the room heals them, so the HUD follows).
 */
export function giveItems(inv: Inventory, flags: Flags, kind: string, count: number): number {
  if (kind === "battery") return 2 * count;
  const give = ownValue(GIVES, kind);
  if (give) {
    inv[give[0]] += count;
    if (give[1]) flags[give[1]] = true;
  }
  return 0;
}

export const FRAGMENTS_PER_CELL = 4;

/** Four fragments make a new cell and a full battery; fewer are only counted. */
export function joinFragments(b: BatteryState): { line: string; joined: boolean } {
  if (b.inv.fragments < FRAGMENTS_PER_CELL) {
    return { line: "Battery Fragments: " + b.inv.fragments + " of 4. Collect 4 for a new battery cell.", joined: false };
  }
  b.inv.fragments -= FRAGMENTS_PER_CELL;
  b.maxCells += 1;
  b.hp = fullHalves(b);
  return { line: "Four fragments click together. Kragmoth got a new BATTERY CELL! Max battery is now " + b.maxCells + ".", joined: true };
}

// ---- Loot ----

export const LOOT_LIFE_MS = 14000;

/** The chance of a battery top-up among the loot, by how flat the battery is. */
export function topUpChance(hp: number, maxHalves: number): number {
  if (hp <= 2) return 0.6;
  return hp < maxHalves ? 0.3 : 0;
}

export interface LootDrop {
  kind: "bolt" | "battery";
  /** Where it is aimed; the room moves it to the nearest free spot. */
  x: number;
  y: number;
}

/** The Bolts scattered around (x, y), one random angle each, and maybe a top-up beside them. */
export function lootDrops(x: number, y: number, bolts: number, hp: number, maxHalves: number, rnd: () => number): LootDrop[] {
  const drops: LootDrop[] = [];
  for (let i = 0; i < bolts; i++) {
    const a = rnd() * Math.PI * 2;
    drops.push({ kind: "bolt", x: x + Math.cos(a) * (4 + 3 * i), y: y + Math.sin(a) * 3 });
  }
  const chance = topUpChance(hp, maxHalves);
  if (chance > 0 && rnd() < chance) drops.push({ kind: "battery", x: x + 6, y });
  return drops;
}

const RING_STEP = 4;
const RING_MAX = 64;
const RING_POINTS = 16;

/** The point itself when free, else the first free point on rings of 4 to 64 px; none free: the point. */
export function ringSpot(x: number, y: number, free: (x: number, y: number) => boolean): { x: number; y: number } {
  if (free(x, y)) return { x, y };
  for (let r = RING_STEP; r <= RING_MAX; r += RING_STEP) {
    for (let k = 0; k < RING_POINTS; k++) {
      const a = (k / RING_POINTS) * Math.PI * 2;
      const px = Math.round(x + Math.cos(a) * r);
      const py = Math.round(y + Math.sin(a) * r);
      if (free(px, py)) return { x: px, y: py };
    }
  }
  return { x, y };
}
