// The room's fighting and floor puzzles at work: the Tail Swipe and the Roar handed to what
// they reach, arenas that shut behind the hero until their enemies are beaten, the answer at
// things only Py can reach, pressure plates and the Recharge Pad.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import type { AreaScene } from "./area-scene.ts";
import { healGlow } from "./battery.ts";
import { fullHalves } from "./battery-rules.ts";
import type { Foe } from "../actors/combat-types.ts";
import {
  PAD_TIP_LINES, ROAR_TOUCH, TAIL_TOUCH, clearedArenas, needPyLine, padRect, padStep as padStepRule, plateWho, platePressed,
  pointOf, roarRange, roarReach, tailHitOf, tailReach, type ArenaState, type PlateWho,
} from "./combat-rules.ts";
import { TILE, type Point, type Rect } from "../../shell/geometry.ts";
import type { PropSprite } from "../world/room.ts";
import type { Solid } from "../world/room-types.ts";

const SHUTTER_SHEET = "tiles_station";
const SHUTTER_FRAME = "shutter";
const SHUTTER_SHUT_MS = 180;
const SHUTTER_OPEN_MS = 200;
/** Shutters grow from, and shrink back to, this share of their height. */
const SHUTTER_LOW = 0.1;
/** Song fades in seconds: into the fight, and back to the room's song after it. */
const FIGHT_FADE_S = 0.8;
const CALM_FADE_S = 1.2;
const ARENA_PROMPT = "Swipe: {sB}     Roar: {sX}";

const PLATE_OFF = "props_lab_props:plate_off";
const PAD = "props_station_props:pad_0@pad";
const PAD_FLICKER = "props_station_props:pad_0@pad_flicker";

export interface ArenaOptions {
  /** Closes when the hero's feet first overlap it. */
  zone: Rect;
  /** Tile spots (room pixels) shut while the fight is on. */
  shutters?: readonly Point[];
  /** The fight's enemies, asked for when it closes. */
  spawn: () => readonly Foe[];
  /** Set once cleared; an arena whose flag is set never closes. */
  flag?: string | null;
  onClose?: (() => void) | null;
  onClear?: (() => void) | null;
  /** A fight song; without one the room's song plays on. */
  music?: string | null;
}

export interface ShutterPart {
  img: Phaser.GameObjects.Image;
  solid: Solid;
}

export interface Arena extends ArenaState {
  zone: Rect;
  shutters: readonly Point[];
  spawn: () => readonly Foe[];
  flag: string | null;
  onClose: (() => void) | null;
  onClear: (() => void) | null;
  music: string | null;
  enemies: Foe[];
  parts: ShutterPart[];
}

export interface Plate {
  /** The tile's top-left, room pixels. */
  x: number;
  y: number;
  img: PropSprite;
  pressed: boolean;
  onChange: ((pressed: boolean) => void) | null;
  who: PlateWho;
}

export interface PlateOptions {
  who?: PlateWho;
}

export interface PadOptions {
  /** A pad with failing power. */
  flicker?: boolean;
}

// ---- The hero's moves ----

export function onTail(s: AreaScene, data: unknown): void {
  const hit = tailHitOf(data);
  if (!hit) return;
  const { foes, shots } = tailReach(s.enemies, s.projectiles, hit);
  // An earlier hit may end a later target (a burst, a scripted fall): look again before each.
  for (const e of foes) if (e.alive) e.hitTail();
  for (const p of shots) if (p.alive) p.swat();
  for (const it of s.room.near(hit.x, hit.y, TAIL_TOUCH, "tail")) it.tail?.();
}

export function onRoar(s: AreaScene, data: unknown): void {
  const at = pointOf(data);
  if (!at) return;
  for (const e of roarReach(s.enemies, at, roarRange(s.roarRange))) if (e.alive) e.hitRoar();
  for (const it of s.room.near(at.x, at.y, ROAR_TOUCH, "roar")) it.roar?.();
}

// ---- Arenas ----

export function arena(s: AreaScene, opts: ArenaOptions): Arena {
  const flag = opts.flag ?? null;
  const a: Arena = {
    zone: opts.zone,
    shutters: opts.shutters ?? [],
    spawn: opts.spawn,
    flag,
    onClose: opts.onClose ?? null,
    onClear: opts.onClear ?? null,
    music: opts.music ?? null,
    closed: false,
    done: flag !== null && Boolean(game.flags[flag]),
    enemies: [],
    parts: [],
  };
  s.arenas.push(a);
  return a;
}

export function closeArena(s: AreaScene, a: Arena): void {
  // Shutting twice would stack shutters and spawn the fight again.
  if (a.closed || a.done) return;
  a.closed = true;
  if (a.music) Sfx.music(a.music, { fade: FIGHT_FADE_S });
  Sfx.play("shutter");
  s.shake(160, 0.006);
  for (const spot of a.shutters) {
    const img = s.add.image(spot.x, spot.y, SHUTTER_SHEET, SHUTTER_FRAME).setOrigin(0, 0).setDepth(spot.y + TILE).setScale(1, SHUTTER_LOW);
    s.tweens.add({ targets: img, scaleY: 1, duration: SHUTTER_SHUT_MS });
    const solid = s.room.block(spot.x, spot.y, TILE, TILE, "all");
    // Flying enemies and lines of sight stop at a shut shutter too.
    solid.wall = true;
    a.parts.push({ img, solid });
  }
  const spawned = a.spawn();
  for (const e of Array.isArray(spawned) ? spawned : []) {
    a.enemies.push(s.addEnemy(e));
    e.wake();
  }
  a.onClose?.();
  s.prompt(ARENA_PROMPT, "B");
  void s.tip("arena");
}

export function openArena(s: AreaScene, a: Arena): void {
  if (a.done) return;
  a.done = true;
  a.closed = false;
  if (s.music) Sfx.music(s.music, { fade: CALM_FADE_S });
  if (a.flag) game.flags[a.flag] = true;
  Sfx.play("unlock");
  for (const { img, solid } of a.parts) {
    s.room.unblock(solid);
    s.tweens.add({ targets: img, scaleY: SHUTTER_LOW, duration: SHUTTER_OPEN_MS, onComplete: () => img.destroy() });
  }
  a.parts = [];
  s.clearPrompt();
  a.onClear?.();
}

/** Every shut arena none of whose enemies is alive opens, however they left play. */
export function checkArenas(s: AreaScene): void {
  for (const a of clearedArenas(s.arenas)) s.openArena(a);
}

export function onEnemyDown(s: AreaScene, fallen: unknown): void {
  if (!fallen || typeof fallen !== "object") return;
  for (const a of clearedArenas(s.arenas, fallen)) s.openArena(a);
}

// ---- Py's reach ----

export function needPy(s: AreaScene, target: unknown): Promise<unknown> {
  return s.say(needPyLine(target, game.flags.py));
}

// ---- Pressure plates ----

export function plate(s: AreaScene, tx: number, ty: number, onChange: Plate["onChange"] | undefined, opts: PlateOptions): Plate {
  const x = tx * TILE;
  const y = ty * TILE;
  const p: Plate = {
    x, y,
    img: s.room.prop(PLATE_OFF, x, y, { depth: "floor" }),
    pressed: false,
    onChange: onChange ?? null,
    who: plateWho(opts.who),
  };
  s.plates.push(p);
  return p;
}

export function checkPlates(s: AreaScene): void {
  const feet = {
    hero: s.player ? s.player.feet() : null,
    py: s.pyActive && s.py ? s.py.feet() : null,
  };
  const blocks = s.pushables ?? [];
  for (const p of s.plates) {
    const down = platePressed(p, feet, blocks);
    if (down === p.pressed) continue;
    p.pressed = down;
    p.img.setFrame(down ? "plate_on" : "plate_off");
    Sfx.play(down ? "click" : "unclick");
    p.onChange?.(down);
  }
}

// ---- Recharge Pads ----

export function rechargePad(s: AreaScene, x: number, y: number, opts: PadOptions): PropSprite {
  const img = s.room.prop(opts.flicker ? PAD_FLICKER : PAD, x, y, { depth: "floor" });
  s.room.onInteract(x, y - 4, 16, 18, () => s.useRechargePad(), { who: "both" });
  s.padRect = padRect(x, y);
  s.onPad = false;
  return img;
}

/** Walking onto the pad uses it; standing on it does not use it again. */
export function padStep(s: AreaScene): void {
  const p = s.player;
  if (!s.padRect || !p) return;
  const step = padStepRule(s.onPad, { feet: p.feet(), pyOut: s.pyActive, free: p.free() }, s.padRect);
  s.onPad = step.on;
  if (step.use) void s.useRechargePad();
}

export async function useRechargePad(s: AreaScene): Promise<void> {
  s.heal(fullHalves(game));
  Sfx.play("battery");
  healGlow(s);
  const written = s.autosave();
  if (!game.flags.padTip) {
    game.flags.padTip = true;
    await s.say(PAD_TIP_LINES);
  } else if (written) {
    s.toast("Battery full. Progress saved.", COLORS.C);
  } else {
    s.toast("Battery full.");
  }
}
