// Staging people in the room: meeting the crew toward the First Look and MOD's call, people
// walking off to it, scripted runs and waddles, and the hero stepping up to whoever it talks to.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import { dist, type Point } from "../../shell/geometry.ts";
import type { DialogueLine } from "../dialogue/dialogue.ts";
import type { Interaction, Facing, Solid } from "../world/room-types.ts";
import type { AreaScene } from "./area-scene.ts";
import {
  APPROACH_GAP, APPROACH_GAP_Y, BESIDE_GAP, MET_TICKER_MS, PARTY_AGAIN_MS, PARTY_FIRST_MS, approachSpots, approachWay,
  besideSpots, besideWay, faceTo, lineClear, meet, meetObjective, partyLook, partyOwed, runAnim, shortWay, sideways,
  type SpotTests,
} from "./staging-rules.ts";

const CREW_SHEET = "characters_crew";
const WALK_OFF_SPEED = 56;
const WALK_OFF_FADE_MS = 250;
const STEP_SPEED = 60;
/** Closer than this to a spot, `stepTo` takes no step. */
const STEP_NEAR = 2;
const RUN_SPEED = 95;
const RUN_RATE = 1.5;
const AMBLE_SPEED = 40;
const SQUASH = 0.9;
const SQUASH_MS = 170;
const MOD_PAUSE_MS = 400;

const MOD_CALL: readonly DialogueLine[] = [
  { who: "mod", face: "talk", text: "ATTENTION, CRADLE STATION. The First Look is ready." },
  { who: "mod", text: "Morphane 01, please make your way to the Observation Deck, north of the Atrium." },
  { who: "mod", text: "All crew, please do the same. Cake will be served. I have counted the slices." },
];
const PARTY_OBJECTIVE = "Go to the Observation Deck.";

/** Someone the room stages: a person (`Npc`) or anything shaped like one. */
export interface StagedPerson {
  x: number;
  y: number;
  sprite: Phaser.GameObjects.Sprite;
  shadowImg: Phaser.GameObjects.Image | null;
  walkTo(x: number, y: number, speed?: number): Promise<void>;
  hide(): void;
  stopWander?(): void;
  talkZone?: Interaction | null;
  solid?: Solid | null;
  held?: boolean;
  faceToward?(x: number, y: number): void;
}

export interface BesideOptions {
  gap?: number;
  side?: "left" | "right";
}

export interface ApproachOptions {
  gap?: number;
  gapY?: number;
}

// ---- Meeting the crew and MOD's call ----

export function metSomeone(s: AreaScene, id: string): void {
  const m = meet(game.flags, id);
  // A second meeting looks again, in case an earlier wait for the call ended with its room.
  if (m.kind === "again") partyDue(s);
  if (m.kind !== "count" && m.kind !== "all") return;
  s.quest(meetObjective(), true);
  if (m.kind === "count") s.toast(m.ticker, COLORS.C, MET_TICKER_MS);
  else watchParty(s);
}

/**
 * Starts the wait for MOD's call when it is owed: a room begins, or someone met is met again.
 * The wait runs on the room's clock, so it ends with the room; the next room starts it afresh.
 */
export function partyDue(s: AreaScene): void {
  if (s.inCutaway || !partyOwed(game.flags)) return;
  watchParty(s);
}

/** Calls the First Look once no conversation, scene, door or interaction is under way; one wait at a time. */
function watchParty(s: AreaScene): void {
  if (s.partyWatch) return;
  s.partyWatch = true;
  let busy = 0;
  const look = (): void => {
    const next = partyLook(s, busy);
    if (next === "call") {
      s.partyWatch = false;
      void s.partyReady();
      return;
    }
    if (next === "busy") busy++;
    s.time.delayedCall(PARTY_AGAIN_MS, look);
  };
  s.time.delayedCall(PARTY_FIRST_MS, look);
}

export async function partyReady(s: AreaScene): Promise<void> {
  const f = game.flags;
  if (f.partyReady) return;
  f.partyReady = true;
  s.cutscene = true;
  // Set with the flag, so a game saved while MOD speaks already knows where to go; its
  // banner waits for the cutscene's end anyway.
  s.quest(PARTY_OBJECTIVE);
  s.player.control = false;
  Sfx.play("ding");
  await s.wait(MOD_PAUSE_MS);
  await s.say(MOD_CALL);
  s.cutscene = false;
  s.player.control = true;
  s.leaveForParty();
  s.autosave();
}

/** Everyone of the room's party-goers still there leaves at once, each along its own way out. */
export function leaveForParty(s: AreaScene): void {
  for (const n of s.partyGoers ?? []) {
    if (!n?.sprite?.scene || !n.sprite.visible) continue;
    void s.walkOff(n, s.partyRoute?.(n) ?? []);
  }
}

export async function walkOff(s: AreaScene, n: StagedPerson, route: readonly Point[]): Promise<void> {
  n.stopWander?.();
  if (n.talkZone) n.talkZone.enabled = false;
  if (n.solid) {
    s.room.unblock(n.solid);
    n.solid = null;
  }
  for (const p of route) await n.walkTo(p.x, p.y, WALK_OFF_SPEED);
  await s.tween({ targets: [n.sprite, n.shadowImg].filter(Boolean), alpha: 0, duration: WALK_OFF_FADE_MS });
  n.hide();
}

// ---- Scripted runs ----

/** A crew member's picture for a scripted run, standing on its feet at (x, y). */
export function crewRunner(s: AreaScene, who: string, x: number, y: number): Phaser.GameObjects.Sprite {
  return s.add.sprite(x, y, CREW_SHEET, who + "_idle").setOrigin(0.5, 1).setDepth(y);
}

/** Moves a picture to (x, y) in a straight line at `speed`, drawn by its feet. */
export function glide(s: AreaScene, sprite: Phaser.GameObjects.Sprite, x: number, y: number, speed: number): Promise<void> {
  const ms = (dist(sprite.x, sprite.y, x, y) / speed) * 1000;
  return s.tween({ targets: sprite, x, y, duration: ms, onUpdate: () => sprite.setDepth(sprite.y) });
}

export async function runPath(
  s: AreaScene, sprite: Phaser.GameObjects.Sprite, who: string, path: ReadonlyArray<readonly [number, number]>, speed = RUN_SPEED,
): Promise<void> {
  for (const [px, py] of path) {
    const dx = px - sprite.x;
    const dy = py - sprite.y;
    const name = runAnim(who, dx, dy, (n) => s.anims.exists(CREW_SHEET + ":" + n));
    if (name) {
      sprite.play(CREW_SHEET + ":" + name, true);
      sprite.anims.timeScale = RUN_RATE;
    }
    // The art faces left.
    sprite.setFlipX(sideways(dx, dy) && dx > 0);
    await glide(s, sprite, px, py, speed);
  }
  sprite.anims.timeScale = 1;
}

/** A legless bot's waddle: it squashes all the way, its art facing left. */
export async function amble(
  s: AreaScene, c: Phaser.GameObjects.Sprite, path: ReadonlyArray<readonly [number, number]>, speed = AMBLE_SPEED,
): Promise<void> {
  const squash = s.tweens.add({ targets: c, scaleY: SQUASH, duration: SQUASH_MS, yoyo: true, repeat: -1 });
  for (const [x, y] of path) {
    if (x !== c.x) c.setFlipX(x > c.x);
    await glide(s, c, x, y, speed);
  }
  squash.stop();
  c.scaleY = 1;
}

// ---- The hero's short ways ----

/** The hero's feet at (x, y) would stand clear, leaving out what its body touches where it stands. */
function standable(s: AreaScene, p: Point): boolean {
  const hero = s.player;
  const feet = hero.feet(p.x, p.y);
  return !s.room.outside(feet) && !hero.blockedAt(feet, hero.feet());
}

export function clearLine(s: AreaScene, fx: number, fy: number, x: number, y: number): boolean {
  return lineClear(fx, fy, x, y, (p) => standable(s, p));
}

export function pathTo(s: AreaScene, x: number, y: number): Point[] | null {
  return shortWay(s.player.x, s.player.y, x, y, (ax, ay, bx, by) => clearLine(s, ax, ay, bx, by));
}

async function walkWay(s: AreaScene, way: readonly Point[]): Promise<void> {
  for (const p of way) await s.player.walkTo(p.x, p.y, STEP_SPEED);
}

export async function stepTo(s: AreaScene, x: number, y: number, dir?: Facing): Promise<boolean> {
  const hero = s.player;
  let got = true;
  if (dist(hero.x, hero.y, x, y) >= STEP_NEAR) {
    const way = pathTo(s, x, y);
    got = way !== null;
    if (way) await walkWay(s, way);
  }
  if (dir) hero.face(dir);
  return got;
}

function spotTests(s: AreaScene): SpotTests {
  return { standable: (p) => standable(s, p), way: (p) => pathTo(s, p.x, p.y) };
}

export async function standBeside(s: AreaScene, who: StagedPerson, opts: BesideOptions = {}): Promise<void> {
  const spots = besideSpots(who, s.player, opts.gap ?? BESIDE_GAP, opts.side);
  const way = besideWay(spots, s.player, spotTests(s));
  if (way) await walkWay(s, way);
  faceEachOther(s, who);
}

/** Squares the hero up to someone before a talk: a step or two to beside, below or above them, then both turn. */
export async function approach(s: AreaScene, who: StagedPerson, opts: ApproachOptions = {}): Promise<void> {
  if (s.pyActive) {
    // Py does the talking from where it is.
    const py = s.py;
    if (py) who.faceToward?.(py.x, py.y);
    return;
  }
  const hero = s.player;
  const spots = approachSpots(who, hero, opts.gap ?? APPROACH_GAP, opts.gapY ?? APPROACH_GAP_Y);
  const had = hero.control;
  hero.control = false;
  who.held = true;
  const way = approachWay(spots, hero, spotTests(s));
  if (way) await walkWay(s, way);
  who.held = false;
  // A hit on the way may have flattened the battery: the faint keeps the hero.
  if (s.fainting) return;
  hero.control = had;
  faceEachOther(s, who);
}

export function faceEachOther(s: AreaScene, who: StagedPerson): void {
  const hero = s.player;
  hero.face(faceTo(who.x - hero.x, who.y - hero.y));
  who.faceToward?.(hero.x, hero.y);
}
