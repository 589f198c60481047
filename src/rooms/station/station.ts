// What every room of Cradle Station is built from: potted plants, name plates, doorway
// dressing, crew people who turn to whoever talks to them, the same turning for bots, floor
// cables, Swarm static, room light, floor decals, the map-row check, the cut to another part
// of the room "a moment later", beats played with the hero held, and the hero's roar upward. Everything drawn here belongs to the calling room and
// ends with it; the rules are station-rules.ts's.
import type Phaser from "phaser";
import type { AreaScene } from "../../engine/area/area-scene.ts";
import { Npc, type RoutePoint } from "../../engine/actors/npc.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import { rustle } from "../../engine/decor/props.ts";
import { lookBox, swipedFlag } from "../../engine/decor/props-rules.ts";
import { lightPool, vignette } from "../../engine/decor/ambient.ts";
import { playIfAny, pose } from "../../engine/scene/anims.ts";
import { DEPTH } from "../../engine/scene/depth.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import type { Point } from "../../shell/geometry.ts";
import { game } from "../../shell/settings.ts";
import { COLORS, addText, measure, type PixelText } from "../../shell/text.ts";
import {
  CABLE_CORE_W, CABLE_INK_W, PLANT_SWAY_DEG, ROOM_VIGNETTE, SIGN_DEPTH, SIGN_H, botLook, cableRuns, crewLines, crewLook, crewWalk,
  crewWander, doorDressing, gooFrame, lightPoolOf, plantBoltSpot, plantLine, plantSolid, plantStart, signBox,
  talksInTurn, viewCentre, type BotFrames, type CrewTalk, type Doorway, type LightSpot, type SignEdges,
} from "./station-rules.ts";

export {
  DARK_LEGEND, FLOORS, KM_SOLID, LEGEND, MOD_CHATTER, PLANT_LINES, PLANT_LINES_ALERT, SOLID, checkMap, legend,
  type BotFrames, type CrewTalk, type DoorSide, type Doorway, type FloorKind, type LightSpot,
} from "./station-rules.ts";

const CREW = "characters_crew";
const STATION = "tiles_station";
const FLOORS_SHEET = "tiles_floors";
const SEAT_LIFT = 4;
const GOO_ALPHA = 0.9;
const PLUG = 6;
const PLUG_CORE = 4;
const ROAR_UP_MS = 900;

// ---- Plants ----

export interface PlantOptions {
  /** Something found in the pot on the first check. */
  hide?: { flag: string; kind: string; text: string };
  /** A Tail Swipe shakes one Bolt loose, once in the whole game. */
  tailBolt?: boolean;
}

/** A potted plant by its top-left corner, that rustles, talks back and may hide something. */
export function plant(scene: AreaScene, ref: string, x: number, y: number, opts: PlantOptions = {}): PropSprite {
  const pic = scene.room.prop(ref, x, y, { solid: plantSolid(ref) });
  const w = pic.frame.realWidth;
  const h = pic.frame.realHeight;
  // Turned about its pot's base from now on, without moving.
  pic.setOrigin(0.5, 1).setPosition(x + w / 2, y + h);
  const sway = (): void => void rustle(pic, 1, PLANT_SWAY_DEG);
  let n = plantStart(x, y);

  const check = async (): Promise<void> => {
    sway();
    const hide = opts.hide;
    if (hide && !game.flags[hide.flag]) {
      await scene.find(hide.flag, hide.kind, hide.text);
      return;
    }
    const text = plantLine(n, Boolean(scene.alert));
    n++;
    await scene.say({ text });
  };

  const tail = (): void => {
    sway();
    if (!opts.tailBolt) return;
    const flag = swipedFlag(scene.sys.settings.key, x, y);
    if (game.flags[flag]) return;
    game.flags[flag] = true;
    const at = plantBoltSpot(x, y, w, h);
    scene.dropLoot(at.x, at.y, 1);
  };

  const box = lookBox(x, y, w, h);
  scene.room.onInteract(box.x, box.y, box.w, box.h, check, { tail });
  return pic;
}

// ---- Name plates ----

export interface SignOptions extends SignEdges {
  depth?: number;
}

export interface Sign {
  g: Phaser.GameObjects.Graphics;
  t: PixelText;
  /** The plate's left edge and width. */
  x: number;
  w: number;
  destroy(): void;
}

/** A small plate with (cx, y) its top centre; "<" ">" "^" and "`" in the text are arrows. */
export function sign(scene: Phaser.Scene, cx: number, y: number, text: string, opts: SignOptions = {}): Sign {
  const { x, w } = signBox(measure(text, "tiny"), cx, opts);
  const depth = opts.depth ?? SIGN_DEPTH;
  const g = scene.add.graphics().setDepth(depth);
  g.fillStyle(COLORS.K).fillRect(x, y, w, SIGN_H);
  g.fillStyle(COLORS.N).fillRect(x + 1, y + 1, w - 2, SIGN_H - 2);
  g.fillStyle(COLORS.v).fillRect(x + 1, y + 1, w - 2, 1);
  // Pixel text is fixed to the screen unless told to sit in the room.
  const t = addText(scene, x + 3, y + 2, text, { font: "tiny", color: COLORS.C, depth: depth + 0.1 }).setScrollFactor(1);
  return {
    g, t, x, w,
    destroy: () => {
      g.destroy();
      t.destroy();
    },
  };
}

// ---- Doorways ----

/** The dressing of a doorway: door or jambs, floor chevrons and a plate naming where it goes. Returns a top door's picture. */
export function door(scene: AreaScene, doorway: Doorway): PropSprite | undefined {
  const dressing = doorDressing(doorway, scene.room.h);
  let shown: PropSprite | undefined;
  for (const p of dressing.pictures) {
    const pic = scene.room.prop(p.ref, p.x, p.y, { depth: p.depth });
    if (p === dressing.door) shown = pic;
  }
  const plate = dressing.plate;
  if (plate) sign(scene, plate.cx, plate.y, plate.text, { depth: plate.depth, left: plate.left, right: plate.right });
  return shown;
}

// ---- Turning people and bots ----

/** Anything standing in a room with a picture: an `Npc`, or a record of a sprite and its feet. */
export interface Person {
  x: number;
  y: number;
  sprite: Phaser.GameObjects.Sprite;
  faceToward?(px: number, py: number): void;
  rest?(): void;
  walkAnim?(dx: number, dy: number): void;
}

export interface Turning {
  faceToward(px: number, py: number): void;
  rest(): void;
}

export type CrewTurning = Turning & {
  walkAnim(dx: number, dy: number): void;
  /** The person's name in the crew sheet. */
  who: string;
};

const crewFrame = (scene: Phaser.Scene) => (frame: string): boolean => scene.textures.get(CREW).has(frame);
const crewAnim = (scene: Phaser.Scene) => (anim: string): boolean => scene.anims.exists(CREW + ":" + anim);

/** Gives crew person `who` its turning toward people, its rest look and its walks. */
export function turnable<P extends Person>(scene: Phaser.Scene, npc: P, who: string, usual: { frame?: string } = {}): P & CrewTurning {
  const person = npc as P & CrewTurning;
  const hasFrame = crewFrame(scene);
  const hasAnim = crewAnim(scene);
  const sprite = npc.sprite;
  person.who = who;
  person.faceToward = (px, py) => {
    sprite.stop();
    const look = crewLook(who, px - person.x, py - person.y, hasFrame);
    sprite.setFrame(look.frame).setFlipX(look.flip);
  };
  person.rest = () => {
    sprite.setFlipX(false);
    if (usual.frame) sprite.stop().setFrame(usual.frame);
    else pose(scene, sprite, CREW + ":" + who + "_idle", who + "_idle");
  };
  person.walkAnim = (dx, dy) => {
    const walk = crewWalk(who, dx, dy, hasAnim);
    if (walk.anim) sprite.play(CREW + ":" + walk.anim, true);
    sprite.setFlipX(walk.flip);
  };
  return person;
}

/** Gives a bot its turning toward people and its rest animation `anim` of `sheet`. */
export function turnBot<P extends Person>(scene: Phaser.Scene, npc: P, sheet: string, look: BotFrames & { anim: string }): P & Turning {
  const bot = npc as P & Turning;
  const sprite = npc.sprite;
  bot.faceToward = (px, py) => {
    sprite.stop();
    const l = botLook(look, px - bot.x, py - bot.y);
    sprite.setFrame(l.frame).setFlipX(l.flip);
  };
  bot.rest = () => {
    sprite.setFlipX(false);
    playIfAny(scene, sprite, sheet + ":" + look.anim);
  };
  return bot;
}

// ---- Crew people ----

export interface CrewOptions {
  /** Seated on a bench's seat: the bench's x + 16, y + 13. */
  sit?: boolean;
  /** A still frame instead of the idle animation. */
  frame?: string;
  /** Never turns: hiding, or asleep. */
  still?: boolean;
  /** What it says, one entry per talk, in turn. */
  lines?: readonly CrewTalk[];
  /** Its words when they depend on the story. */
  talk?: () => DialogueLine | readonly DialogueLine[];
  /** The speaker of plain-text lines. */
  who?: string;
  /** The name tag of plain-text lines. */
  name?: string;
  /** Points it walks on its own. */
  route?: readonly RoutePoint[];
}

export type CrewNpc = Npc & Partial<CrewTurning> & { who: string };

/** A crew person of the crew sheet standing with its feet at (x, y). */
export function crew(scene: AreaScene, who: string, x: number, y: number, opts: CrewOptions = {}): CrewNpc {
  const sit = Boolean(opts.sit);
  const frame = opts.frame ?? who + (sit ? "_sit" : "_idle");
  const hasAnim = crewAnim(scene);
  const idle = !sit && !opts.frame && hasAnim(who + "_idle") ? who + "_idle" : undefined;
  const npc = new Npc(scene, scene.room, CREW, x, y, { frame, ...(idle && { anim: idle }), dirs: false, ...(sit && { shadow: false }) }) as CrewNpc;
  npc.who = who;
  // On the seat, in front of the bench it sits on.
  if (sit) npc.sprite.setDepth(y + SEAT_LIFT);
  if (opts.still) npc.faceToward = () => {};
  else if (!sit) turnable(scene, npc, who, { frame: opts.frame });

  const talk = opts.talk;
  const lines = opts.lines;
  if (talk) {
    npc.onTalk(async () => {
      await scene.say(talk());
      npc.rest?.();
    });
  } else if (lines) {
    const next = talksInTurn(lines);
    npc.onTalk(async () => {
      const said = next();
      if (said !== null) await scene.say(crewLines(said, opts.who, opts.name));
      npc.rest?.();
    });
  }

  if (opts.route) {
    const anims = crewWander(who, hasAnim);
    const key = (name: string | undefined) => (name && hasAnim(name) ? CREW + ":" + name : undefined);
    npc.wander(opts.route, {
      walk: key(anims.walk),
      up: key(anims.up),
      side: key(anims.side),
      idle: key(anims.idle) ?? anims.idle,
    });
  }
  return npc;
}

// ---- Floor things ----

/** A cable lying along `points`, each run level or upright, with a plug at either end. */
export function cable(scene: Phaser.Scene, points: readonly Point[]): Phaser.GameObjects.Graphics {
  const g = scene.add.graphics().setDepth(DEPTH.cables);
  // All the casing first, so the runs join into one line under the core.
  g.fillStyle(COLORS.K);
  for (const r of cableRuns(points, CABLE_INK_W)) g.fillRect(r.x, r.y, r.w, r.h);
  g.fillStyle(COLORS.n);
  for (const r of cableRuns(points, CABLE_CORE_W)) g.fillRect(r.x, r.y, r.w, r.h);
  const ends = points.length > 1 ? [points[0]!, points[points.length - 1]!] : points.slice(0, 1);
  for (const p of ends) {
    g.fillStyle(COLORS.K).fillRect(p.x - PLUG / 2, p.y - PLUG / 2, PLUG, PLUG);
    g.fillStyle(COLORS.S).fillRect(p.x - PLUG_CORE / 2, p.y - PLUG_CORE / 2, PLUG_CORE, PLUG_CORE);
  }
  return g;
}

/** Swarm static crawling over the tile (tx, ty). Only for looks. */
export function goo(scene: Phaser.Scene, tx: number, ty: number): Phaser.GameObjects.Sprite {
  const s = scene.add.sprite(tx * 16, ty * 16, STATION, "static_0").setOrigin(0, 0).setDepth(DEPTH.backdrop).setAlpha(GOO_ALPHA);
  playIfAny(scene, s, STATION + ":static", false, gooFrame(tx, ty));
  return s;
}

/** Pools of light at the spots, and dim corners unless `vignetteAlpha` is 0. */
export function roomLight(
  scene: Phaser.Scene, spots: readonly LightSpot[], { vignetteAlpha = ROOM_VIGNETTE }: { vignetteAlpha?: number } = {},
): Phaser.GameObjects.Image[] {
  const pools = spots.map(lightPoolOf).map((p) => lightPool(scene, p.x, p.y, p.r, p.color, p.alpha));
  if (vignetteAlpha) vignette(scene, vignetteAlpha);
  return pools;
}

/** Floor decals: `[frame, x, y]` of the floor sheet, by their top-left corners. */
export function marks(scene: Phaser.Scene, list: ReadonlyArray<readonly [string, number, number]>): Phaser.GameObjects.Image[] {
  return list.map(([frame, x, y]) => scene.add.image(x, y, FLOORS_SHEET, frame).setOrigin(0, 0).setDepth(DEPTH.floorMarks));
}

// ---- A moment later ----

export interface MomentLater {
  caption: string;
  /** The centre of the view the scene plays in. */
  look: Point;
  fadeOut: number;
  fadeIn: number;
}

/**
 * The screen goes dark on the hero and opens again on `look`, the hero gone, the camera free
 * and the cinema bars in with `caption`. False when the run ended on the way.
 */
export async function momentLater(scene: AreaScene, { caption, look, fadeOut, fadeIn }: MomentLater): Promise<boolean> {
  const run = scene.runId;
  const p = scene.player;
  await scene.fadeOut(fadeOut);
  if (scene.runOver(run)) return false;
  p.sprite.setVisible(false);
  p.shadowImg?.setVisible(false);

  const cam = scene.cameras.main;
  cam.stopFollow();
  scene.freeCamera();
  cam.centerOn(look.x, look.y);
  await scene.letterbox(true, caption);
  if (scene.runOver(run)) return false;
  await scene.fadeIn(fadeIn);
  return !scene.runOver(run);
}

/** And back: the screen goes dark and the bars leave, for the way on. False when the run ended meanwhile. */
export async function momentOver(scene: AreaScene, fadeOut: number): Promise<boolean> {
  const run = scene.runId;
  await scene.fadeOut(fadeOut);
  if (scene.runOver(run)) return false;
  await scene.letterbox(false);
  return !scene.runOver(run);
}

// ---- Held beats ----

/**
 * Runs `beat` with the hero held and the room in a cutscene, and hands both back after; false
 * when the run ended on the way. The beat is given a test of that for after each of its waits.
 */
export async function held(scene: AreaScene, beat: (over: () => boolean) => Promise<unknown>): Promise<boolean> {
  const run = scene.runId;
  const over = () => scene.runOver(run);
  scene.cutscene = true;
  scene.player.control = false;
  await beat(over);
  if (over()) return false;
  scene.cutscene = false;
  scene.player.control = true;
  return true;
}

/** The hero roars at the ceiling as a line shows, and looks up again after. */
export function roarUp(scene: AreaScene, holdMs = ROAR_UP_MS): void {
  const p = scene.player;
  p.sprite.play("characters_kragmoth:roar_up");
  Sfx.play("roar");
  scene.time.delayedCall(holdMs, () => p.face("up"));
}

// ---- Scenes' camera ----

/** Swings the view toward (x, y) over `ms`, stopping at the room's edges: a scene never shows the void. */
export function lookInside(scene: AreaScene, x: number, y: number, ms: number): Promise<void> {
  const c = viewCentre(x, y, scene.room.w, scene.room.h);
  return scene.look(c.x, c.y, ms);
}

/** The view follows `target` as a scene's camera does, held inside the room. */
export function followInside(scene: AreaScene, target: Phaser.Types.Math.Vector2Like, lerp: number, glide = false): void {
  scene.track(target, lerp, glide);
  scene.cameras.main.setBounds(0, 0, scene.room.w, scene.room.h);
}
