// The room's battery and items at work: hits and fainting, Py's tips, healing, snacks on Y
// and from the pause menu, the item-get moment, finds, gifts, Battery Fragments, pickups
// taken from the floor and the loot that beaten enemies scatter.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import type { AreaScene } from "./area-scene.ts";
import {
  LOOT_LIFE_MS, MUFFIN_HEAL, WATER_HEAL, fullHalves, giveItems, giveTip, healBy, hurtTip, itemIcon, joinFragments, lootDrops,
  menuSnack, ringSpot, snackFor, type TipHost,
} from "./battery-rules.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";
import { floatText } from "../scene/float-text.ts";
import { parseRef } from "../world/grid.ts";
import { PICKUP_SHEET, Pickup, type PickupKind } from "../actors/pickup.ts";
import { random } from "../scene/random.ts";

const SAD = parseRef("characters_kragmoth:sad_down");
const ITEM_POSE = parseRef("characters_kragmoth:itemget");
const PY_HOLDUP = parseRef("characters_py:holdup");
const HEAL_FX = "effects_effects:heal";

const FAINT_WAIT_MS = 900;
const FAINT_FADE_MS = 700;
const FAINT_LINES: readonly DialogueLine[] = [
  { text: "Kragmoth's battery ran flat." },
  { text: "It takes a short nap... and wakes up fully charged." },
];
/** Floating words over the hero stand this far above its feet. */
const OVER_HERO = 30;

const holdsSnack = (): boolean => game.inv.muffins > 0 || game.inv.water > 0;

// ---- Hits, tips, healing, fainting ----

export function onHurt(s: AreaScene, amount: unknown): void {
  // On the way through a door the room is already gone: a faint begun now would be cut off
  // by the next room, which would open with a flat battery and save it.
  if (s.leaving) return;
  const n = Math.max(0, Number(amount) || 0);
  game.hp = Math.max(0, game.hp - n);
  s.updateHud();
  if (game.hp <= 0) {
    void s.faint();
    return;
  }
  void s.tip(hurtTip(game.hp, holdsSnack()));
}

export function tip(s: AreaScene, id: unknown): Promise<void> {
  const host: TipHost = {
    flags: game.flags,
    // Read again after the delay: the room may have begun to faint meanwhile.
    get cutscene() { return s.cutscene; },
    get dialogueOpen() { return s.dialogueOpen; },
    get fainting() { return s.fainting; },
    get leaving() { return s.leaving; },
    wait: (ms) => s.wait(ms),
    say: (line) => s.say(line),
  };
  return giveTip(host, id);
}

export function heal(s: AreaScene, halves: number): number {
  const gained = healBy(game, halves);
  s.updateHud();
  return gained;
}

export async function faint(s: AreaScene): Promise<void> {
  if (s.fainting) return;
  s.fainting = true;
  s.dlg.interrupt();
  if (s.py.out) await s.py.swapIn(true);
  const p = s.player;
  p.control = false;
  p.kb = null;
  // The blink of the last hit would go on fading the sprite.
  p.invuln = 0;
  p.sprite.setAlpha(1);
  p.pose(SAD.frame);
  p.sync();
  Sfx.stopMusic();
  Sfx.play("faint");
  await s.wait(FAINT_WAIT_MS);
  await s.fadeOut(FAINT_FADE_MS);
  // Said over the black; `say` drops every other line while fainting.
  s.faintTalk = true;
  await s.say(FAINT_LINES);
  s.faintTalk = false;
  game.hp = fullHalves(game);
  s.onFaint?.();
  s.scene.restart({ entry: s.respawn.entry });
}

// ---- Snacks ----

export function useItem(s: AreaScene): void {
  const f = game.flags;
  if (f.equip === "melon" && f.melons) return s.throwMelon();
  if (f.equip === "stomp" && f.verdant) return s.stomp();
  const p = s.player;
  const inv = game.inv;
  const say = (words: string, color: number) => floatText(s, p.x, p.y - OVER_HERO, words, color);
  if (!holdsSnack()) {
    say("No snacks!", COLORS.S);
    Sfx.play("back");
    return;
  }
  if (game.hp >= fullHalves(game)) {
    say("Battery full!", COLORS.C);
    Sfx.play("back");
    return;
  }
  if (snackFor(fullHalves(game) - game.hp, inv) === "water") {
    inv.water--;
    s.heal(WATER_HEAL);
    say("Glug glug!", COLORS.C);
  } else {
    inv.muffins--;
    s.heal(MUFFIN_HEAL);
    say("Munch!", COLORS.H);
  }
  // The heal has redrawn the HUD with the snack already taken.
  Sfx.play("heal");
  healGlow(s);
}

/** The glow over the hero of a snack or a Recharge Pad. */
export function healGlow(s: Pick<AreaScene, "player" | "effect">): void {
  const p = s.player;
  void s.effect(HEAL_FX, p.x, p.y - 10, p.y + 2);
}

export function useItemFromMenu(s: AreaScene, kind: unknown): string {
  const { sentence, used } = menuSnack(game, kind);
  if (used) {
    s.updateHud();
    Sfx.play("heal");
  }
  return sentence;
}

// ---- Items ----

export async function itemGet(s: AreaScene, icon: string, lines: string | readonly DialogueLine[]): Promise<void> {
  // A faint owns the hero's picture and control until the room restarts.
  if (s.fainting) return;
  const p = s.player;
  const had = p.control;
  p.control = false;
  Sfx.play("itemget");
  const { x, y } = p;
  const item = s.add.image(x, y - 30, PICKUP_SHEET, icon).setOrigin(0.5, 1).setDepth(y + 5);
  const holdup = () => s.add.image(x, y - 14, PY_HOLDUP.sheet, PY_HOLDUP.frame).setOrigin(0.5, 1).setDepth(y + 4);
  let holder: Phaser.GameObjects.Image | null = null;
  if (icon === "py_icon") {
    // Py itself is what was gained: it rises out of the chest instead of an icon.
    item.setVisible(false);
    holder = holdup();
    s.tweens.add({ targets: holder, y: y - 20, duration: 300, ease: "Back.easeOut" });
  } else if (game.flags.py && !s.py.out) {
    holder = holdup();
    item.setY(y - 28);
  } else {
    p.pose(ITEM_POSE.frame);
    item.setY(y - 22);
  }
  await s.say(typeof lines === "string" ? [{ text: lines }] : lines);
  item.destroy();
  holder?.destroy();
  if (s.fainting) return;
  p.face("down");
  p.control = had;
}

export async function find(s: AreaScene, flag: string, kind: string, text: string, count: number): Promise<boolean> {
  if (game.flags[flag]) return false;
  game.flags[flag] = true;
  s.give(kind, count);
  await s.itemGet(itemIcon(kind), text);
  if (kind === "fragment") await s.checkFragments();
  return true;
}

export function give(s: AreaScene, kind: string, count: number): void {
  const halves = giveItems(game.inv, game.flags, kind, count);
  // Healing redraws the HUD itself.
  if (halves > 0) s.heal(halves);
  else s.updateHud();
  // The first snack brings the touch Y button.
  s.refreshButtons();
}

export async function checkFragments(s: AreaScene): Promise<void> {
  const { line, joined } = joinFragments(game);
  if (joined) {
    s.updateHud();
    Sfx.play("battery");
  }
  await s.say({ text: line });
}

// ---- Pickups and loot ----

export function collect(s: AreaScene, kind: PickupKind, pickup: Pickup): void {
  if (pickup.flag) game.flags[pickup.flag] = true;
  // Healing and giving redraw the HUD themselves.
  if (kind === "bolt") {
    giveItems(game.inv, game.flags, "bolt", 1);
    Sfx.play("bolt");
    s.updateHud();
  } else if (kind === "battery") {
    s.heal(2);
    Sfx.play("battery");
    floatText(s, s.player.x, s.player.y - OVER_HERO, "+1", COLORS.C);
  } else {
    s.give(kind, 1);
    Sfx.play("itemget");
    // A fragment from the floor counts towards a cell as a found one does.
    if (kind === "fragment") void s.checkFragments();
  }
}

export function dropLoot(s: AreaScene, x: number, y: number, bolts: number): void {
  for (const d of lootDrops(x, y, bolts, game.hp, fullHalves(game), random)) {
    const spot = s.freeSpot(d.x, d.y);
    s.pickups.push(new Pickup(s, d.kind, spot.x, spot.y, { hop: true, life: LOOT_LIFE_MS }));
  }
}

/** Where the hero could stand near (x, y): its feet box a little below the point, inside the room and clear. */
export function freeSpot(s: AreaScene, x: number, y: number): { x: number; y: number } {
  return ringSpot(x, y, (px, py) => s.player.canStandAt(px, py + 3));
}
