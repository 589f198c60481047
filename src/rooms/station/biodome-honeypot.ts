// Queen Comb's Honeypot: three pots of honey pushed onto the sticky pads by the grate, where her
// FREE sign brings the nest down off the hatch and onto the pots. One pot stands by the path, one
// on the pond island over a walkway only Py can raise, one behind glass that a Roar breaks. A
// new visit puts the pots and the glass back; the walkway stays up.
import type Phaser from "phaser";
import { Pushable } from "../../engine/actors/pushable.ts";
import { rand } from "../../engine/scene/random.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Solid } from "../../engine/world/room-types.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { Biodome } from "./biodome.ts";
import {
  BUTTON, BUTTON_ZONE, GLASS, PADS, PLANTER, POTS, TILE, WALK_LETTER, WALK_ROWS, WALK_X, combTalk, padsAfter, potMayEnter, potsMoved,
} from "./biodome-rules.ts";
import {
  BUTTON_AGAIN, COMB_BRIEF, COMB_RESET, GLASS_BROKEN, HONEY_OBJECTIVE, PLANTER_LOOK, TRAP_CRIES, TRAP_STUCK, TUNNEL_OBJECTIVE,
  WALKWAY_UP,
} from "./biodome-lines.ts";
import { followInside, held, lookInside } from "./station.ts";

const S = "props_station_props";
const FLIGHT = { speed: 170, gap: 26, settle: 300 };
const FADE_MS = 250;
const GLASS_AT = { lift: 4, depth: 14, brokenDepth: -940, shatterDepth: 600, after: 600 };
const RAISE = { press: 300, shake: 200, strength: 0.006, column: 160 };
const SIGN = { x: 160, y: 236, solid: [16, 26, 8, 6] as [number, number, number, number], fade: 300 };
/** Where the view goes for the trap: the trap corner, held inside the dome. */
const TRAP_VIEW = { x: 160, y: 266, ms: 600, after: 300 };
const TO_PADS = { stagger: 90, ms: 450, spread: 3, dy: 12, roamMs: 700, roamDy: 14, stuck: 1800 };

/** A glass panel of the planter: its picture and, while whole, its solid. */
export interface Panel {
  img: PropSprite;
  solid: Solid | null;
}

const padAt = (i: number) => ({ x: PADS[i]![0] * TILE, y: PADS[i]![1] * TILE });

// ---- Building it ----

/** The switch under the hedge, and the walkway once it stands up: in every state of the garden. */
export function placeSwitch(room: Biodome): void {
  const up = Boolean(game.flags.stonesUp);
  room.button = room.room.prop(`${S}:${up ? "big_button_pressed" : "big_button"}`, BUTTON.x, BUTTON.y, { solid: [3, 6, 10, 7] });
  const z = BUTTON_ZONE;
  room.room.onInteract(z.x, z.y, z.w, z.h, () => pressButton(room), { who: "py" });
  if (up) for (const tx of WALK_X) for (const ty of WALK_ROWS) room.room.setTile(tx, ty, WALK_LETTER);
}

/** The puzzle as every visit finds it: the pots on their start tiles, the planter's glass whole. */
export function placePuzzle(room: Biodome): void {
  const mayEnter = potMayEnter((x, y) => room.room.sinkAt(x, y));
  room.pushables = POTS.map(([tx, ty]) => new Pushable(room, tx * TILE, ty * TILE, "honeypot", { onMoved: () => checkPots(room), canEnter: mayEnter }));
  room.glassBroken = false;
  room.panels = GLASS.map(([tx, ty]) => ({
    img: room.room.prop(`props_lab_props:glass_panel`, tx * TILE, ty * TILE - GLASS_AT.lift, { depth: ty * TILE + GLASS_AT.depth }),
    solid: room.room.block(tx * TILE, ty * TILE, TILE, TILE),
  }));
  const z = PLANTER;
  room.planter = room.room.onInteract(z.x, z.y, z.w, z.h, () => room.say(PLANTER_LOOK), { roar: () => void breakGlass(room) });
}

/** Once the trap is sprung: the full pots on the pads and Queen Comb's sign. */
export function placeSprung(room: Biodome): void {
  for (const [tx, ty] of PADS) room.room.prop(`${S}:honeypot_full`, tx * TILE, ty * TILE, { solid: [1, 6, 14, 10] });
  freeSign(room);
}

const freeSign = (room: Biodome): PropSprite => room.room.prop(`${S}:sign_free_gift`, SIGN.x, SIGN.y, { solid: SIGN.solid });

// ---- Queen Comb ----

/** Her eight lines on the trick; the objective after them unless the caller has set it already. */
export async function combBrief(room: Biodome, objective = true): Promise<void> {
  const run = room.runId;
  const comb = room.comb;
  const [first, ...rest] = COMB_BRIEF;
  const lines: DialogueLine[] = [{ ...first!, on: () => comb && room.react(comb, "anger") }, ...rest];
  lines[3] = { ...lines[3]!, on: () => Sfx.play("buzz") };
  await room.say(lines);
  if (room.runOver(run) || !objective) return;
  room.quest(HONEY_OBJECTIVE);
}

/**
 * The first red visit by the Atrium door: she flies over to the hero and briefs it. The
 * objective comes with her flag, so a save taken during the brief keeps both.
 */
export async function arrivalBrief(room: Biodome): Promise<void> {
  const comb = room.comb;
  const p = room.player;
  game.flags.comb2 = true;
  await held(room, async (over) => {
    room.quest(HONEY_OBJECTIVE);
    await room.wait(FLIGHT.settle);
    if (over() || !comb) return;
    const home = { x: comb.x, y: comb.y };
    Sfx.play("whoosh");
    await comb.walkTo(p.x - FLIGHT.gap, p.y, FLIGHT.speed);
    if (over()) return;
    room.faceEachOther(comb);
    await combBrief(room, false);
    if (over()) return;
    // She flies home on her own while the hero walks on.
    Sfx.play("whoosh");
    void comb.walkTo(home.x, home.y, FLIGHT.speed).then(() => comb.settle());
  });
}

/** Queen Comb after the attack: the brief if she has not given it, her reminder, her offer to reset. */
export async function talkCombRed(room: Biodome): Promise<void> {
  const f = game.flags;
  const run = room.runId;
  const t = combTalk(f, potsMoved(room.pushables));
  if (t.brief) {
    f.comb2 = true;
    await combBrief(room);
    return;
  }
  // The offer follows the reminder in one conversation.
  const offer = t.offer ? [{ ...t.offer, on: () => Sfx.play("buzz") }] : [];
  const choice = await room.say([...t.lines, ...offer]);
  if (room.runOver(run) || offer.length === 0 || choice !== 0) return;
  await resetPots(room);
}

/** She drags every pot back to its start tile at once; the glass stays as it is. */
export async function resetPots(room: Biodome): Promise<void> {
  await held(room, async (over) => {
    Sfx.play("whoosh");
    await Promise.all(room.pushables.map(async (pot, i) => {
      await room.tween({ targets: pot.sprite, alpha: 0, duration: FADE_MS });
      const [tx, ty] = POTS[i]!;
      pot.x = tx * TILE;
      pot.y = ty * TILE;
      pot.sync();
      await room.tween({ targets: pot.sprite, alpha: 1, duration: FADE_MS });
    }));
    if (over()) return;
    checkPots(room);
    await room.say(COMB_RESET);
  });
}

// ---- Py's switch and the walkway ----

export async function pressButton(room: Biodome): Promise<void> {
  const f = game.flags;
  const run = room.runId;
  if (f.stonesUp) {
    await room.say(BUTTON_AGAIN);
    return;
  }
  f.stonesUp = true;
  room.button?.setFrame("big_button_pressed");
  Sfx.play("click");
  await room.wait(RAISE.press);
  if (room.runOver(run)) return;
  Sfx.play("push");
  room.shake(RAISE.shake, RAISE.strength);
  for (const tx of WALK_X) {
    for (const ty of WALK_ROWS) {
      room.room.setTile(tx, ty, WALK_LETTER);
      void room.effect("effects_effects:splash", tx * TILE + 8, ty * TILE + 8, ty * TILE + 12);
    }
    await room.wait(RAISE.column);
    if (room.runOver(run)) return;
  }
  await room.say(WALKWAY_UP);
}

// ---- The glass ----

/** A Roar in reach of the planter: all four panels at once, and Queen Comb's sigh. */
export async function breakGlass(room: Biodome): Promise<void> {
  if (room.glassBroken) return;
  const run = room.runId;
  room.glassBroken = true;
  Sfx.play("shatter");
  for (const panel of room.panels) {
    panel.img.setFrame("glass_panel_broken").setDepth(GLASS_AT.brokenDepth);
    if (panel.solid) room.room.unblock(panel.solid);
    panel.solid = null;
    void room.effect("effects_effects:shatter", panel.img.x + 8, panel.img.y + 6, GLASS_AT.shatterDepth);
  }
  // Nothing is sealed in any more.
  if (room.planter) room.planter.enabled = false;
  await room.wait(GLASS_AT.after);
  if (room.runOver(run)) return;
  await room.say(GLASS_BROKEN);
}

// ---- The pads and the trap ----

/** After every pot's move and every reset: the pads lit under pots, and three of three spring the trap. */
export function checkPots(room: Biodome): void {
  const after = padsAfter(room.pushables, Boolean(game.flags.honeyDone));
  if (!after) return;
  after.lit.forEach((on, i) => room.pads[i]?.setFrame(on ? "comb_pad_lit" : "comb_pad"));
  if (after.spring) void springTrap(room);
}

/**
 * The FREE sign goes up and the nest comes down onto the pots. The flag and the objective come
 * first, so a save taken meanwhile (the entry door only) comes back to the sprung garden.
 */
export async function springTrap(room: Biodome): Promise<void> {
  game.flags.honeyDone = true;
  // The nest holds the pots where they stand.
  for (const pot of room.pushables) pot.locked = true;
  const played = await held(room, async (over) => {
    room.quest(TUNNEL_OBJECTIVE);
    Sfx.play("quest");
    await room.wait(400);
    if (over()) return;

    const sign = freeSign(room).setAlpha(0);
    await room.tween({ targets: sign, alpha: 1, duration: SIGN.fade });
    if (over()) return;
    Sfx.play("stamp");
    await lookInside(room, TRAP_VIEW.x, TRAP_VIEW.y, TRAP_VIEW.ms);
    if (over()) return;
    await room.wait(TRAP_VIEW.after);
    if (over()) return;

    // One of the nest wakes to the word.
    const first = room.nest[0];
    if (first) {
      stopJiggle(first);
      first.anims.stop();
      first.setFrame("alert");
      room.react(first, "exclaim");
    }
    await room.say(TRAP_CRIES);
    if (over()) return;

    Sfx.play("chirp");
    room.nest.forEach((s, i) => toPad(room, s, i));
    for (const e of room.enemies.filter((e) => e.alive)) {
      const pad = padAt(Math.floor(rand(0, PADS.length)) % PADS.length);
      void room.tween({ targets: e, x: pad.x + 8, y: pad.y + TO_PADS.roamDy, duration: TO_PADS.roamMs, onComplete: () => e.destroy() });
    }
    await room.wait(TO_PADS.stuck);
    if (over()) return;
    for (const pot of room.pushables) pot.sprite.setFrame("honeypot_full");
    if (room.nestSolid) room.room.unblock(room.nestSolid);
    room.nestSolid = null;
    if (room.nestZone) room.nestZone.enabled = false;

    await room.say(TRAP_STUCK);
    if (over()) return;
    followInside(room, room.player.sprite, 0.25, true);
  });
  if (played) room.autosave();
}

/** The i-th of the nest flies down onto pad i mod 3 and sticks there. */
function toPad(room: Biodome, s: Phaser.GameObjects.Sprite, i: number): void {
  stopJiggle(s);
  const pad = padAt(i % PADS.length);
  void room.tween({
    targets: s, x: pad.x + 8 + rand(-TO_PADS.spread, TO_PADS.spread), y: pad.y + TO_PADS.dy,
    delay: i * TO_PADS.stagger, duration: TO_PADS.ms, ease: "Quad.easeIn",
    onComplete: () => {
      Sfx.play("splat");
      s.anims.stop();
      s.setFrame("stuck");
    },
  });
}

const stopJiggle = (s: Phaser.GameObjects.Sprite) => (s.getData("jiggle") as Phaser.Tweens.Tween | undefined)?.stop();
