// Gear on Y at work: Boom Melons thrown, ticking and going off (or swallowed), the Stomp's hop
// and slam, melon vines, and the cracked walls and floors that gear breaks open. Everything
// runs on the room's clock, timers and tweens, so it all ends with the visit.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { Input } from "../../shell/input.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import { STEP } from "../actors/facing.ts";
import type { AreaScene } from "../area/area-scene.ts";
import { playIfAny } from "../scene/anims.ts";
import { DEPTH } from "../scene/depth.ts";
import { floatText } from "../scene/float-text.ts";
import { random } from "../scene/random.ts";
import { parseRef, propDepth } from "../world/grid.ts";
import type { PropSprite } from "../world/room.ts";
import type { Interaction, Solid } from "../world/room-types.ts";
import {
  BLAST, FLIGHT_MS, FULL, FUSE_MS, HOP_MS, HOP_PX, MELONS_OUT_MAX, NO_MELONS, PICKED, STOMP, STOMP_COOL_MS, VINE_GROWING,
  VINE_REGROW_MS, VINE_STRANGE, afterPick, arcPoint, blastReaches, breakableFields, breaks, fuseTicks, landingPoint, lookLines,
  pickOutcome, ringSpans, stompReaches, type BreakBy, type BreakableFields, type BreakableOptions as BreakableBasics,
} from "./gear-rules.ts";

const ITEMS = "items_items";
const FX = "effects_effects";
const HERO = "characters_kragmoth";
const VINE_RIPE = "props_act1:vine_ripe";
const VINE_BARE = "vine_bare";

const OVER_HERO = 30;
const FLICK_MS = 220;
/** The melon leaves the hand this far ahead and this high. */
const HAND_AHEAD = 6;
const HAND_UP = 14;

const BOOM_SHAKE = { ms: 180, strength: 0.008 };
const BOOM_RUMBLE = { ms: 160, strength: 0.7 };
const SHOCKWAVE_SCALE = 1.4;
const CLOUDS = 6;
const CLOUD_STAGGER_MS = 40;
const CLOUD_RISE = 10;
const CLOUD_MS = 700;
const CLOUD_ALPHA = 0.8;
const PULP = 10;
const PULP_PINK = 0xf4a0b0;
const PULP_MS = 420;

const STOMP_SHAKE = { ms: 220, strength: 0.012 };
const STOMP_RUMBLE = { ms: 200, strength: 0.9 };
const RING_MS = 380;
const RING_LINE = 2;
const PUFF_SPOTS = [-15, -5, 5, 15];

const CHIPS = 6;
const CHIP_MS = 500;
const FADE_MS = 200;

/** A Boom Melon or a Stomp's bit of flying debris: a 2 x 2 square. */
const BIT = 2;

export interface BreakableOptions extends BreakableBasics {
  onBreak?: ((b: Breakable) => void) | null;
}

export interface Breakable extends BreakableFields {
  onBreak: ((b: Breakable) => void) | null;
  img: PropSprite | null;
  block: Solid | null;
  zone: Interaction | null;
}

export interface MelonVine {
  img: PropSprite;
  ripe: boolean;
}

// ---- Boom Melons ----

export function throwMelon(s: AreaScene): void {
  if (s.melonsOut >= MELONS_OUT_MAX) return;
  const p = s.player;
  if (game.inv.melons <= 0) {
    floatText(s, p.x, p.y - OVER_HERO, NO_MELONS, COLORS.S);
    Sfx.play("back");
    return;
  }
  game.inv.melons--;
  s.updateHud();
  s.melonsOut++;

  const land = landingPoint(p.x, p.y, p.facing, (box) => s.room.blocked(box, "km") !== null || s.room.outside(box));
  const from = { x: p.x + STEP[p.facing][0] * HAND_AHEAD, y: p.y - HAND_UP };
  const melon = s.add.sprite(from.x, from.y, ITEMS, "melon_0").setDepth(p.y + 40);
  Sfx.play("toss");
  // The head flick of the throw; the hero is not held up by it.
  const flick = `${HERO}:roar_${p.facing}`;
  playIfAny(s, p.sprite, flick, true);
  // Only the flick is undone: a walk, a swipe, a Roar or a hit begun since keeps its picture.
  s.time.delayedCall(FLICK_MS, () => {
    if (p.control && !p.busy && p.sprite.anims.currentAnim?.key === flick) p.face(p.facing);
  });

  // The landing is timed on the room's clock, as the fuse is, so the two add up exactly; the
  // tween only moves the picture, and stops moving it once the melon is down.
  const flight = { t: 0 };
  let down = false;
  s.tweens.add({
    targets: flight, t: 1, duration: FLIGHT_MS,
    onUpdate: () => {
      if (down) return;
      const at = arcPoint(from, land, flight.t);
      melon.setPosition(at.x, at.y).setDepth(at.y + 10);
    },
  });
  s.time.delayedCall(FLIGHT_MS, () => {
    down = true;
    melon.setPosition(land.x, land.y - 4).setDepth(land.y);
    Sfx.play("thud");
    fuse(s, melon, land);
  });
}

const melonGone = (s: AreaScene): void => {
  s.melonsOut = Math.max(0, s.melonsOut - 1);
};

/** A landed melon: an enemy may take it, else it ticks and goes off. */
export function fuse(s: AreaScene, melon: Phaser.GameObjects.Sprite, land: { x: number; y: number }): void {
  const x = land.x;
  const y = land.y - 4;
  for (const e of s.enemies) {
    if (e.alive && e.swallow && e.swallow(x, y)) {
      melon.destroy();
      melonGone(s);
      return;
    }
  }
  for (const tick of fuseTicks()) {
    s.time.delayedCall(tick.at, () => {
      melon.setFrame(tick.frame);
      if (tick.blip) Sfx.play("fuse");
    });
  }
  s.time.delayedCall(FUSE_MS, () => {
    melon.destroy();
    melonGone(s);
    explode(s, x, y);
  });
}

/** A Boom Melon goes off at (x, y); the hero and Py are never hurt by it. */
export function explode(s: AreaScene, x: number, y: number): void {
  Sfx.play("boom");
  s.shake(BOOM_SHAKE.ms, BOOM_SHAKE.strength);
  Input.rumble(BOOM_RUMBLE.ms, BOOM_RUMBLE.strength);
  oneShot(s, x, y, "shockwave_0", "shockwave", y + 30).setScale(SHOCKWAVE_SCALE);
  dustClouds(s, x, y);
  for (let i = 0; i < PULP; i++) {
    const a = random() * Math.PI * 2;
    // Counted from 1, as the eye counts them: odd bits green, even bits pink.
    const colour = (i + 1) % 2 === 1 ? COLORS.G : PULP_PINK;
    flyBit(s, x, y, colour, y + 25, x + Math.cos(a) * 26, y + Math.sin(a) * 16 - 6, PULP_MS);
  }
  // An earlier hit may end a later target: each is looked at again before its turn.
  for (const e of [...s.enemies]) {
    if (!e.alive || !blastReaches(e.x, e.y, x, y)) continue;
    if (e.hitBlast) e.hitBlast(x, y);
    else e.hurtBy(2);
  }
  hitBreakables(s, "melon", x, y, BLAST);
  s.events.emit("melonBoom", { x, y, r: BLAST });
}

function dustClouds(s: AreaScene, x: number, y: number): void {
  for (let i = 0; i < CLOUDS; i++) {
    const cx = x + random() * 20 - 10;
    const cy = y + random() * 12 - 6;
    s.time.delayedCall(i * CLOUD_STAGGER_MS, () => {
      const cloud = s.add.sprite(cx, cy, FX, "dust_cloud_0").setDepth(y + 20).setAlpha(CLOUD_ALPHA);
      playIfAny(s, cloud, `${FX}:crash_cloud`);
      s.tweens.add({ targets: cloud, y: cy - CLOUD_RISE, alpha: 0, duration: CLOUD_MS, onComplete: () => cloud.destroy() });
    });
  }
}

// ---- Stomp ----

export function stomp(s: AreaScene): void {
  const now = s.time.now;
  if (now < s.stompUntil) return;
  s.stompUntil = now + STOMP_COOL_MS;
  const p = s.player;
  p.control = false;
  s.tweens.add({
    targets: p, lift: HOP_PX, duration: HOP_MS, ease: "Quad.easeOut",
    onComplete: () => {
      s.tweens.add({ targets: p, lift: 0, duration: HOP_MS, ease: "Quad.easeIn", onComplete: () => slam(s) });
    },
  });
}

/** The Stomp comes down at the hero's feet. */
function slam(s: AreaScene): void {
  const p = s.player;
  p.lift = 0;
  p.sync();
  // A faint, a door or a scene begun during the hop keeps the hero for itself.
  if (!s.fainting && !s.leaving && !s.cutscene) p.control = true;
  const { x, y } = p;
  Sfx.play("stomp");
  s.shake(STOMP_SHAKE.ms, STOMP_SHAKE.strength);
  Input.rumble(STOMP_RUMBLE.ms, STOMP_RUMBLE.strength);
  stompRing(s, x, y);
  for (const dx of PUFF_SPOTS) oneShot(s, x + dx, y, "dust_0", "dust", y + 1);
  for (const e of [...s.enemies]) {
    if (!e.alive || !stompReaches(e.x, e.y, x, y)) continue;
    if (e.hitStomp) {
      e.hitStomp(x, y);
    } else {
      e.hurtBy(1);
      // A small enemy that survives is stunned.
      if (e.alive) e.hitRoar();
    }
  }
  hitBreakables(s, "stomp", x, y, STOMP);
  s.events.emit("stomp", { x, y, r: STOMP });
}

/** A ring on the floor that widens to the Stomp's reach and fades, drawn in whole pixels. */
function stompRing(s: AreaScene, x: number, y: number): void {
  const g = s.add.graphics().setDepth(DEPTH.floorRing);
  const ring = { w: 8, h: 4, alpha: 1 };
  const cx = Math.round(x);
  const cy = Math.round(y - 2);
  const draw = () => {
    g.clear().fillStyle(COLORS.L, ring.alpha);
    for (const r of ringSpans(ring.w, ring.h, RING_LINE)) g.fillRect(cx + r.x, cy + r.y, r.w, r.h);
  };
  draw();
  s.tweens.add({
    targets: ring, w: 2.2 * STOMP, h: 1.2 * STOMP, alpha: 0, duration: RING_MS,
    onUpdate: draw,
    onComplete: () => g.destroy(),
  });
}

// ---- Melon vines ----

export function melonVine(s: AreaScene, x: number, y: number): MelonVine {
  const img = s.room.prop(VINE_RIPE, x, y, { depth: y + 25, solid: [3, 17, 24, 8] });
  const vine: MelonVine = { img, ripe: true };
  const pick = () => pickVine(s, vine, x, y);
  // A swipe picks as A does, and its story holds the interaction as long.
  s.room.onInteract(x - 4, y, 36, 32, pick, { tail: () => void s.busyWith(pick()) });
  return vine;
}

function pickVine(s: AreaScene, vine: MelonVine, x: number, y: number): unknown {
  const outcome = pickOutcome({
    ripe: vine.ripe,
    found: Boolean(game.flags.melons),
    firstMelon: typeof s.firstMelon === "function",
    carried: game.inv.melons,
  });
  switch (outcome) {
    case "growing":
      return s.say(VINE_GROWING);
    case "first":
      // The room's story of the first melons; the vine keeps its melon.
      return s.firstMelon!();
    case "strange":
      return s.say(VINE_STRANGE);
    case "full":
      floatText(s, x + 12, y - 8, FULL, COLORS.S);
      Sfx.play("back");
      return null;
    case "pick":
      vine.ripe = false;
      vine.img.setFrame(VINE_BARE);
      game.inv.melons = afterPick(game.inv.melons);
      s.updateHud();
      Sfx.play("pluck");
      floatText(s, x + 12, y - 8, PICKED, COLORS.L);
      s.time.delayedCall(VINE_REGROW_MS, () => {
        if (!vine.img.scene) return;
        vine.ripe = true;
        vine.img.setFrame(parseRef(VINE_RIPE).frame);
      });
      return null;
  }
}

// ---- Breakables ----

export function breakable(s: AreaScene, opts: BreakableOptions): Breakable {
  const b: Breakable = { ...breakableFields(opts), onBreak: opts.onBreak ?? null, img: null, block: null, zone: null };
  const px = b.x + b.fx;
  const py = b.y + b.fy;
  if (b.flag && game.flags[b.flag]) {
    b.done = true;
    if (b.broken) b.img = s.room.prop(b.broken, px, py, { depth: b.brokenDepth, shadow: false });
    return b;
  }
  if (b.frame) b.img = s.room.prop(b.frame, px, py, { depth: b.depth, shadow: false });
  if (b.solid) b.block = s.room.block(b.x + b.sx, b.y + b.sy, b.w, b.h, "all");
  const look = b.look;
  if (look) b.zone = s.room.onInteract(b.x - 4, b.y, b.w + 8, b.h + 10, () => s.say(lookLines(look)));
  s.breakables.push(b);
  return b;
}

/** Breaks the breakables of kind `by` that reach `r` from (x, y) touches. */
export function hitBreakables(s: AreaScene, by: BreakBy, x: number, y: number, r: number): void {
  for (const b of [...s.breakables]) if (breaks(b, by, x, y, r)) breakOpen(s, b);
}

function breakOpen(s: AreaScene, b: Breakable): void {
  b.done = true;
  if (b.flag) game.flags[b.flag] = true;
  if (b.block) s.room.unblock(b.block);
  b.block = null;
  if (b.zone) b.zone.enabled = false;
  Sfx.play(b.by === "melon" ? "crack" : "slam");
  const mx = b.x + b.w / 2;
  const my = b.y + b.h / 2;
  for (let i = 0; i < CHIPS; i++) {
    const a = random() * Math.PI * 2;
    flyBit(s, mx, my, COLORS.S, my + 30, mx + Math.cos(a) * 18, my + Math.sin(a) * 12 + 6, CHIP_MS);
  }
  const img = b.img;
  if (b.broken) {
    const { sheet, frame } = parseRef(b.broken);
    if (img) img.setTexture(sheet, frame).setDepth(propDepth(b.brokenDepth, img.y, img.height));
    else b.img = s.room.prop(b.broken, b.x + b.fx, b.y + b.fy, { depth: b.brokenDepth, shadow: false });
  } else if (img) {
    s.tweens.add({ targets: img, alpha: 0, duration: FADE_MS, onComplete: () => img.destroy() });
    b.img = null;
  }
  b.onBreak?.(b);
}

// ---- Shared bits ----

/** A sheet animation played once at (x, y), gone when it ends (at once when the sheets lack it). */
function oneShot(s: AreaScene, x: number, y: number, frame: string, anim: string, depth: number): Phaser.GameObjects.Sprite {
  const fx = s.add.sprite(x, y, FX, frame).setDepth(depth);
  fx.once("animationcomplete", () => fx.destroy());
  if (!playIfAny(s, fx, `${FX}:${anim}`)) fx.destroy();
  return fx;
}

/** A 2 x 2 bit flying from (x, y) to (tx, ty) while it fades, then gone. */
function flyBit(s: AreaScene, x: number, y: number, colour: number, depth: number, tx: number, ty: number, ms: number): void {
  const bit = s.add.rectangle(x, y, BIT, BIT, colour).setDepth(depth);
  s.tweens.add({ targets: bit, x: tx, y: ty, alpha: 0, duration: ms, onComplete: () => bit.destroy() });
}
