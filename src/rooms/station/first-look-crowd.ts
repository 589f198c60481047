// The First Look's audience: the crew in their seats, Rosa and Chef Bun standing, Drip and
// Cappy; then Cappy's click when the hero says no, and the scatter to the door when the Swarm
// comes in.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import type { Point } from "../../shell/geometry.ts";
import type { AreaScene } from "../../engine/area/area-scene.ts";
import { CROWD, DOOR, GONE_Y, SCATTER, SCATTER_CRIES, type Runner } from "./observation-rules.ts";
import { CAPPY_WHAT } from "./first-look-lines.ts";
import type { Take } from "./first-look-take.ts";

/** The audience by its key in the crowd table, plain pictures standing on their points. */
export type Crowd = Readonly<Record<string, Phaser.GameObjects.Sprite>>;

const RUN_SPEED = 90;
const PANIC_MS = 220;
const OUT_MS = 300;

export function seatCrowd(scene: Phaser.Scene): Crowd {
  const crowd: Record<string, Phaser.GameObjects.Sprite> = {};
  for (const c of CROWD) {
    const s = scene.add.sprite(c.x, c.y, c.sheet, c.frame).setOrigin(0.5, 1).setDepth(c.depth);
    if (c.anim) s.play(c.sheet + ":" + c.anim);
    crowd[c.key] = s;
  }
  return crowd;
}

/** Out through the door: the last step down fades the runner away. */
export async function throughDoor(scene: AreaScene, s: Phaser.GameObjects.Sprite): Promise<void> {
  await scene.tween({ targets: s, y: GONE_Y, alpha: 0, duration: OUT_MS });
  s.setVisible(false);
}

/** A runner's whole way: after its delay it panics, then runs its path and out. */
export async function runOff(
  t: Take, s: Phaser.GameObjects.Sprite, r: Runner, speed = RUN_SPEED, panic = true,
): Promise<void> {
  const deck = t.deck;
  if (r.delay > 0 && !(await t.wait(r.delay))) return;
  if (panic) {
    s.stop().setFrame(r.who + "_panic");
    if (!(await t.wait(PANIC_MS))) return;
  }
  if (!(await t.on(deck.runPath(s, r.who, r.path, speed)))) return;
  await throughDoor(deck, s);
}

// ---- Cappy clicks the gift ----

const CAPPY_WADDLE: ReadonlyArray<readonly [number, number]> = [[132, 112], [64, 108], [28, 104], [28, 94]];
const KEYBOARD_Y = 82;
const ON_KEYBOARD_DEPTH = 120;

/** A point that keeps 12 px above a sprite's feet, for the camera to follow. */
const above = (s: Phaser.GameObjects.Sprite, by = 12): Phaser.Types.Math.Vector2Like => ({
  get x() {
    return s.x;
  },
  get y() {
    return s.y - by;
  },
});

export async function cappyClicks(t: Take, cappy: Phaser.GameObjects.Sprite): Promise<boolean> {
  const deck = t.deck;
  const { drb, ollie, crowd } = t.people;
  if (!(await t.wait(500))) return false;
  cappy.setFrame("cappy_0");
  Sfx.play("step");
  if (!(await t.on(deck.tween({ targets: cappy, y: cappy.y - 6, duration: 140, yoyo: true })))) return false;
  // Puzzled heads turning, one after another.
  const puzzled = [ollie, drb, crowd.e, deck.player];
  for (const [i, who] of puzzled.entries()) {
    if (i > 0 && !(await t.wait(260))) return false;
    deck.react(who, "question");
  }
  if (!(await t.wait(1100))) return false;
  if (!(await t.look(cappy.x, cappy.y - 12, 900))) return false;
  t.follow(above(cappy), 0.1);
  if (!(await t.on(deck.amble(cappy, CAPPY_WADDLE, 58)))) return false;
  if (!(await t.wait(400))) return false;
  deck.react(drb, "question");
  if (!(await t.say(CAPPY_WHAT))) return false;
  if (!(await t.wait(400))) return false;
  cappy.setDepth(ON_KEYBOARD_DEPTH).setFrame("cappy_sit");
  if (!(await t.on(deck.tween({ targets: cappy, y: KEYBOARD_Y, duration: 300, ease: "Quad.easeOut" })))) return false;
  Sfx.play("click");
  deck.shake(80, 0.004);
  return t.wait(600);
}

// ---- The scatter ----

const DRIP_AFTER_MS = 300;
const DRIP_MS = 1400;
const CAPPY_AFTER_MS = 500;
const CAPPY_WAY_OUT: ReadonlyArray<readonly [number, number]> = [[166, 140], [166, DOOR.y]];
const HIDE_UNDER = { depth: 190, y: 200, ms: 200 } as const;
const QX_VENT: Point = { x: 280, y: 74 };

/** Drip rolls to the door and is gone. */
async function dripOut(t: Take, drip: Phaser.GameObjects.Sprite): Promise<void> {
  if (!(await t.wait(DRIP_AFTER_MS))) return;
  await t.deck.tween({ targets: drip, x: DOOR.x, y: DOOR.y, duration: DRIP_MS, onUpdate: () => drip.setDepth(drip.y) });
  drip.setVisible(false);
}

async function cappyOut(t: Take, cappy: Phaser.GameObjects.Sprite): Promise<void> {
  cappy.setFrame("cappy_0");
  if (!(await t.wait(CAPPY_AFTER_MS))) return;
  await t.deck.amble(cappy, CAPPY_WAY_OUT, 75);
  cappy.setVisible(false);
}

/** Everyone runs for the door at once but Dr. Fern and Dr. Hale; the camera visits the ones who stay. */
export async function scatter(t: Take): Promise<boolean> {
  const deck = t.deck;
  const { crowd } = t.people;
  const going = SCATTER.map((r) => runOff(t, crowd[r.key]!, r));
  for (const [key, at] of SCATTER_CRIES) deck.time.delayedCall(at, () => deck.react(crowd[key], "exclaim"));
  going.push(dripOut(t, crowd.drip!), cappyOut(t, crowd.cappy!));

  if (!(await t.look(176, 150, 900))) return false;
  if (!(await t.wait(1500))) return false;
  if (!(await ollieDives(t))) return false;
  if (!(await qxIntoVent(t))) return false;
  if (!(await drsHide(t))) return false;
  return t.all(going);
}

/** Ollie dives under the comms desk. */
async function ollieDives(t: Take): Promise<boolean> {
  const deck = t.deck;
  const { ollie } = t.people;
  if (!(await t.look(80, 96, 900))) return false;
  ollie.sprite.stop().setFrame("ollie_panic");
  if (!(await t.wait(300))) return false;
  Sfx.play("step");
  if (!(await t.on(deck.tween({ targets: ollie, x: 36, y: 96, duration: 260, onUpdate: () => ollie.sync() })))) return false;
  ollie.shadowImg?.setVisible(false);
  ollie.sprite.setFrame("ollie_huddle").setPosition(36, 84).setDepth(85);
  deck.react(ollie.sprite, "sweat");
  return t.wait(700);
}

/** Abacor zips up under the wall vent and squeezes in. */
async function qxIntoVent(t: Take): Promise<boolean> {
  const deck = t.deck;
  const { qx } = t.people;
  const s = qx.sprite;
  if (!(await t.look(250, 84, 1000))) return false;
  s.play("characters_abacor:nervous");
  if (qx.shadowImg) void deck.tween({ targets: qx.shadowImg, alpha: 0, duration: 300 });
  if (!(await t.on(deck.tween({ targets: s, x: QX_VENT.x, y: QX_VENT.y, duration: 500, ease: "Quad.easeOut" })))) return false;
  if (!(await t.wait(250))) return false;
  Sfx.play("clink");
  if (!(await t.on(deck.tween({ targets: s, y: 66, scaleX: 0.7, duration: 260, ease: "Quad.easeIn" })))) return false;
  Sfx.play("clink");
  if (!(await t.on(deck.tween({ targets: s, y: 60, scaleX: 0.45, scaleY: 0.8, alpha: 0, duration: 300 })))) return false;
  s.setVisible(false);
  Sfx.play("rustle");
  return t.wait(600);
}

/** Dr. Fern and Dr. Hale duck under their seats in the back row. */
async function drsHide(t: Take): Promise<boolean> {
  const deck = t.deck;
  const { crowd } = t.people;
  const fern = crowd.d!;
  const hale = crowd.g!;
  if (!(await t.look(244, 168, 1000))) return false;
  fern.setFrame("crew_d_panic");
  hale.setFrame("crew_g_panic");
  deck.react(fern, "exclaim");
  if (!(await t.wait(500))) return false;
  Sfx.play("step");
  fern.setFrame("crew_d_huddle").setDepth(HIDE_UNDER.depth);
  hale.setFrame("crew_g_huddle").setDepth(HIDE_UNDER.depth);
  if (!(await t.on(deck.tween({ targets: [fern, hale], y: HIDE_UNDER.y, duration: HIDE_UNDER.ms })))) return false;
  deck.react(hale, "sweat");
  return t.wait(900);
}
