// Furniture by kind at work: `place` draws a thing of a kind, makes it solid and gives it its
// interaction (A examines, sits, drinks or runs its action; a Tail Swipe jiggles it and may
// shake a Bolt loose; a Roar sways plants), and the reactions rooms also call on their own
// things: `drink`, `sit`, `spin`, `rustle` and `rattle`. The rules are props-rules.ts's.
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { ownValue } from "../../shell/own.ts";
import type { Point } from "../../shell/geometry.ts";
import type { Action } from "../../shell/input.ts";
import type { AreaScene } from "../area/area-scene.ts";
import { healGlow } from "../area/battery.ts";
import { fullHalves } from "../area/battery-rules.ts";
import type { Npc } from "../actors/npc.ts";
import { random } from "../scene/random.ts";
import type { PropSprite } from "../world/room.ts";
import type { Interaction, SolidOwner } from "../world/room-types.ts";
import { COOLER_DRY, SEAT_TAKEN } from "./props-lines.ts";
import {
  RATTLE_MS, SPIN_MS, SPIN_TURNS, arcadeTurn, boltFalls, boltSpot, drinkLines, examineCase, getOnSpot, kindRow, lineAt,
  lineStart, linesNow, lookBox, nextSits, reanchor, rattleOffset, seatSpots, seatTaken, sitPool, spinScale, spoken, SWAY_DEG, swayAngle,
  swayMs, swipedFlag, tailReaction, type Lines, type PropDepth, type Quad,
} from "./props-rules.ts";

/** What a placed thing carries: its kind, its interaction, and a mark while a reaction runs. */
export type PropPicture = PropSprite & {
  kind?: string;
  interaction?: Interaction;
  rustling?: boolean;
  spinning?: boolean;
  rattling?: boolean;
};

/** What furniture asks of the room scene. */
export type PropScene = Pick<
  AreaScene,
  "room" | "player" | "sys" | "tweens" | "cutscene" | "pyActive" | "alert" | "relax"
  | "say" | "wait" | "waitForA" | "find" | "heal" | "dropLoot" | "effect"
>;

/** A thing's own action for A, in place of everything else A would do. */
export type PropAction = (picture: PropPicture, scene: PropScene) => unknown;

export interface PlaceOptions {
  ref?: string;
  /** null: the thing blocks nothing. */
  solid?: Quad | null;
  solid2?: Quad;
  depth?: PropDepth;
  who?: SolidOwner;
  /** false: no shadow. */
  shadow?: Quad | false;
  flipX?: boolean;
  lines?: Lines;
  /** Something inside, found once: the flag that remembers it, the item's kind and the words shown with it. */
  hide?: { flag: string; kind: string; text: string };
  on?: PropAction;
  area?: Quad;
  interact?: boolean;
  /** The first Tail Swipe always shakes its one Bolt loose. */
  tailBolt?: boolean;
}

const SEAT_WALK_SPEED = 70;
const SEAT_SETTLE_MS = 700;
const SIT_ANIM = "characters_kragmoth:sit";
/** Any of these stands the hero up again. */
const STAND_UP: readonly Action[] = ["A", "B", "X", "Y", "UP", "DOWN", "LEFT", "RIGHT"];

/** Kinds whose A runs an action of their own. */
const ACTIONS: Readonly<Record<string, PropAction>> = { arcade: (_pic, scene) => playArcade(scene) };

// ---- Placing ----

export function place(scene: PropScene, kind: string, x: number, y: number, opts: PlaceOptions = {}): PropPicture {
  const row = kindRow(kind);
  const ref = opts.ref ?? row.ref;
  if (!ref) throw new Error("place: no picture for the kind " + kind);
  const solid = opts.solid !== undefined ? opts.solid : row.solid;
  const who = opts.who ?? "all";
  const pic: PropPicture = scene.room.prop(ref, x, y, {
    ...(solid && { solid }),
    depth: opts.depth ?? row.depth,
    who,
    ...((opts.shadow ?? row.shadow) !== undefined && { shadow: opts.shadow ?? row.shadow }),
  });
  pic.kind = kind;
  const solid2 = opts.solid2 ?? row.solid2;
  if (solid2) scene.room.block(x + solid2[0], y + solid2[1], solid2[2], solid2[3], who);
  if (opts.flipX) pic.setFlipX(true);
  if ((opts.interact ?? row.interact) === false) return pic;

  const { w, h } = sizeOf(pic);
  const lines = opts.lines ?? row.lines;
  const on = opts.on ?? ownValue(ACTIONS, kind);
  let n = lineStart(x, y);

  const examine = async (): Promise<void> => {
    const hide = opts.hide;
    switch (examineCase({ hidden: Boolean(hide && !game.flags[hide.flag]), on: Boolean(on), drink: Boolean(row.drink), sit: Boolean(row.sit) })) {
      case "find":
        await scene.find(hide!.flag, hide!.kind, hide!.text);
        return;
      case "on":
        await on!(pic, scene);
        return;
      case "drink":
        return drink(scene);
      case "sit":
        return sit(scene, pic, row.sit!);
      case "look": {
        if (row.spin) void spin(scene, pic);
        else if (row.rustle) void rustle(pic);
        const said = lineAt(linesNow(lines, scene), n);
        if (said === null) return;
        n++;
        await scene.say(spoken(said));
      }
    }
  };

  const tail = (): void => {
    const reaction = tailReaction(row);
    if (reaction === "spin") void spin(scene, pic);
    else if (reaction === "rustle") void rustle(pic);
    else if (reaction === "rattle") void rattle(pic);
    const flag = swipedFlag(scene.sys.settings.key, x, y);
    if (boltFalls({ tailBolt: opts.tailBolt, tree: row.tree }, game.flags, flag, random)) {
      game.flags[flag] = true;
      const at = boltSpot(x, y, w, h);
      scene.dropLoot(at.x, at.y, 1);
    }
  };

  const box = lookBox(x, y, w, h, opts.area ?? row.area);
  pic.interaction = scene.room.onInteract(box.x, box.y, box.w, box.h, examine, {
    tail,
    ...((row.tree || row.rustle) && { roar: () => void rustle(pic, 2) }),
  });
  return pic;
}

// ---- Drinks ----

/** A drink that fills the battery; a room's own water gives its own words first. */
export async function drink(scene: Pick<PropScene, "say" | "heal" | "player" | "effect">, text?: string | null): Promise<void> {
  if (!game.flags.hud) {
    await scene.say({ text: text || COOLER_DRY });
    return;
  }
  const gained = scene.heal(fullHalves(game));
  Sfx.play("heal");
  healGlow(scene);
  await scene.say(drinkLines(text, gained));
}

// ---- Seats ----

/** The hero sits on the picture at `seat` from its top-left until a button is pressed. */
export async function sit(scene: PropScene, pic: PropPicture, seat: readonly [number, number]): Promise<void> {
  if (scene.cutscene || scene.pyActive) return;
  const p = scene.player;
  const { w, h } = sizeOf(pic);
  const top = topLeft(pic);
  const sx = top.x + seat[0];
  const sy = top.y + seat[1];
  if (seatTaken(sx, sy, peopleFeet(scene))) {
    await scene.say({ text: SEAT_TAKEN });
    return;
  }
  scene.cutscene = true;
  p.control = false;
  const spot = getOnSpot(seatSpots({ ...top, w, h }, sx, sy), (px, py) => p.canStandAt(px, py), p);
  await p.walkTo(spot.x, spot.y, SEAT_WALK_SPEED);
  p.x = sx;
  p.y = sy;
  p.seatDepth = pic.depth + 1;
  p.sprite.play(SIT_ANIM);
  p.sync();
  Sfx.play("step");
  await scene.wait(SEAT_SETTLE_MS);

  const sits = nextSits(game.flags);
  game.flags.sits = sits;
  const said = lineAt(sitPool({ alert: scene.alert, relax: scene.relax, flags: game.flags }), sits);
  if (said !== null) await scene.say(spoken(said));
  if (game.flags.hud && scene.heal(1) > 0) Sfx.play("heal");
  await scene.waitForA(STAND_UP);

  p.seatDepth = null;
  p.x = spot.x;
  p.y = spot.y;
  p.face(spot.facing);
  p.sync();
  scene.cutscene = false;
  p.control = true;
}

/** The feet points of the people standing in view. */
function peopleFeet(scene: PropScene): Point[] {
  const feet: Point[] = [];
  for (const s of scene.room.solids) {
    const person = s.npc as Npc | undefined;
    if (person && person.sprite?.visible !== false) feet.push({ x: person.x, y: person.y });
  }
  return feet;
}

// ---- The arcade cabinet ----

/** Watched before Py; beaten by Py once; Py's score on top ever after. */
async function playArcade(scene: PropScene): Promise<void> {
  const turn = arcadeTurn(game.flags);
  if (turn.wins) {
    game.flags.arcadeWon = true;
    Sfx.play("glitch");
  }
  await scene.say(turn.lines);
}

// ---- Reactions ----

/** One reaction at a time: two that both move the anchor would put it back wrong. */
const reacting = (pic: PropPicture): boolean => Boolean(pic.rustling || pic.spinning || pic.rattling);

const sizeOf = (pic: PropPicture): { w: number; h: number } => ({ w: pic.frame.realWidth, h: pic.frame.realHeight });

function topLeft(pic: PropPicture): Point {
  const { w, h } = sizeOf(pic);
  return { x: pic.x - pic.originX * w * Math.abs(pic.scaleX), y: pic.y - pic.originY * h * Math.abs(pic.scaleY) };
}

/** Moves the anchor to the bottom centre without moving the picture; answers how to put it back. */
function anchorAtBase(pic: PropPicture): () => void {
  const { x, y, originX, originY } = pic;
  const { w, h } = sizeOf(pic);
  const size = { w: w * Math.abs(pic.scaleX), h: h * Math.abs(pic.scaleY) };
  const at = reanchor({ x, y }, size, { x: originX, y: originY }, { x: 0.5, y: 1 });
  pic.setOrigin(0.5, 1).setPosition(at.x, at.y);
  return () => void pic.setOrigin(originX, originY).setPosition(x, y);
}

/** Runs `step` with the milliseconds gone for `ms`, then `end`; on the picture's own scene. */
function play(scenePart: Pick<PropScene, "tweens">, ms: number, step: (ms: number) => void, end: () => void): Promise<void> {
  const clock = { t: 0 };
  return new Promise((resolve) => {
    scenePart.tweens.add({
      targets: clock,
      t: ms,
      duration: ms,
      onUpdate: () => step(clock.t),
      onComplete: () => {
        end();
        resolve();
      },
    });
  });
}

/** The picture turns round on its post, like a swivel chair. */
export function spin(scene: Pick<PropScene, "tweens">, pic: PropPicture, { turns = SPIN_TURNS, duration = SPIN_MS } = {}): Promise<void> {
  if (!pic.scene || reacting(pic)) return Promise.resolve();
  pic.spinning = true;
  Sfx.play("swipe");
  const back = anchorAtBase(pic);
  const scale = pic.scaleX;
  return play(scene, duration, (ms) => void (pic.scaleX = scale * spinScale(ms / duration, turns)), () => {
    pic.scaleX = scale;
    back();
    pic.spinning = false;
  });
}

/** The picture sways from its base, 2 + `times` swings, `deg` degrees each way. */
export function rustle(pic: PropPicture, times = 1, deg = SWAY_DEG): Promise<void> {
  const scene = pic.scene;
  if (!scene || reacting(pic)) return Promise.resolve();
  pic.rustling = true;
  Sfx.play("rustle");
  const back = anchorAtBase(pic);
  const angle = pic.angle;
  return play(scene, swayMs(times), (ms) => void (pic.angle = angle + (swayAngle(ms) * deg) / SWAY_DEG), () => {
    pic.angle = angle;
    back();
    pic.rustling = false;
  });
}

/** The picture jiggles 1 px right and back, four times. */
export function rattle(pic: PropPicture): Promise<void> {
  const scene = pic.scene;
  if (!scene || reacting(pic)) return Promise.resolve();
  pic.rattling = true;
  Sfx.play("bump");
  const x = pic.x;
  return play(scene, RATTLE_MS, (ms) => void (pic.x = x + rattleOffset(ms)), () => {
    pic.x = x;
    pic.rattling = false;
  });
}
