// Cappy in the hot spring: soaking with its orange on its head, the sit in the warm water that
// fills the battery, and the waddle off to the First Look that leaves the orange on the rim.
import type Phaser from "phaser";
import { fullHalves } from "../../engine/area/battery-rules.ts";
import { game } from "../../shell/settings.ts";
import type { Biodome } from "./biodome.ts";
import { RIM, SOAK, cappyTalk, soakLine } from "./biodome-rules.ts";
import { held } from "./station.ts";

const BOTS = "characters_station_bots";
const ORANGE_SCALE = 0.75;
/** On Cappy's head, as it soaks. */
export const ON_HEAD = { x: SOAK.x, y: 307, depth: 323 };
const RIM_DEPTH = 299;
const CAPPY_DEPTH = 322;
const RING = { w: 22, h: 6, y: 320, depth: 322.5, swell: 1.1, ms: 900, alpha: 0.7, color: 0xe8ffff };
const CAPPY_SOLID = { x: 504, y: 314, w: 16, h: 8 } as const;
/** The hero sits in the water 20 px left of Cappy, with an orange of its own. */
const SIT = { x: 492, y: 322, crop: { w: 24, h: 18 }, orangeY: 304, ringW: 26, camera: { x: 502, y: 288 } };
const LEAVE = { lift: { x: 550, y: 289 }, way: [[504, 290], [504, 184], [584, 184]] as const, speed: 34 };

/** A still ring on the water that breathes, 1 px thin. */
export function ring(scene: Phaser.Scene, x: number, w: number): Phaser.GameObjects.Ellipse {
  const e = scene.add.ellipse(x, RING.y, w, RING.h).setStrokeStyle(1, RING.color, RING.alpha).setDepth(RING.depth);
  e.setData("swell", scene.tweens.add({ targets: e, scaleX: RING.swell, duration: RING.ms, yoyo: true, repeat: -1, ease: "Sine.easeInOut" }));
  return e;
}

export const orangeImage = (scene: Phaser.Scene, x: number, y: number, depth: number): Phaser.GameObjects.Image =>
  scene.add.image(x, y, "items_items", "orange").setScale(ORANGE_SCALE).setDepth(depth);

/** Cappy, its ring and its solid while it soaks; its orange on its head, or on the rim while Cappy is away. */
export function placeCappy(room: Biodome, here: boolean): void {
  const cappy = room.add.sprite(SOAK.x, SOAK.y, BOTS, "cappy_spring").setOrigin(0.5, 1).setDepth(CAPPY_DEPTH).setVisible(here);
  room.cappy = cappy;
  room.cappyRipple = ring(room, SOAK.x, RING.w).setVisible(here);
  room.orange = here ? orangeImage(room, ON_HEAD.x, ON_HEAD.y, ON_HEAD.depth) : orangeImage(room, RIM.x, RIM.y, RIM_DEPTH);
  room.cappySolid = here ? room.room.block(CAPPY_SOLID.x, CAPPY_SOLID.y, CAPPY_SOLID.w, CAPPY_SOLID.h) : null;
}

export async function talkCappy(room: Biodome): Promise<void> {
  const f = game.flags;
  const run = room.runId;
  const talk = cappyTalk(f);
  if (!f.attack) room.metSomeone("cappy");
  await room.say(talk.greet);
  if (room.runOver(run) || talk.offer.length === 0) return;
  const choice = await room.say(talk.offer);
  if (room.runOver(run) || choice !== 0) return;
  await soak(room);
}

/** Kragmoth sits in the spring beside Cappy for a while, and comes out charged. */
export async function soak(room: Biodome): Promise<void> {
  const p = room.player;
  const cam = room.cameras.main;
  await held(room, async (over) => {
    await room.fadeOut(400);
    if (over()) return;
    const back = { x: p.x, y: p.y, facing: p.facing };
    p.sprite.setVisible(false);
    p.shadowImg?.setVisible(false);
    p.ripple?.setVisible(false);
    const sitter = room.add.sprite(SIT.x, SIT.y, "characters_kragmoth", "sit_spring").setOrigin(0.5, 1).setDepth(CAPPY_DEPTH);
    // Only its top shows: the rest is under the water.
    sitter.setCrop(0, 0, SIT.crop.w, SIT.crop.h);
    const hat = orangeImage(room, SIT.x, SIT.orangeY, 324);
    const wet = ring(room, SIT.x, SIT.ringW);
    // Held inside the room's edges: the spring is in its corner, and past the dome is nothing.
    cam.stopFollow();
    cam.centerOn(SIT.camera.x, SIT.camera.y);
    await room.fadeIn(600);
    if (over()) return;
    await room.wait(1800);
    if (over()) return;
    room.heal(fullHalves(game));
    await room.say(soakLine(game.flags));
    if (over()) return;
    await room.fadeOut(400);
    if (over()) return;
    for (const o of [sitter, hat, wet]) o.destroy();
    p.x = back.x;
    p.y = back.y;
    p.face(back.facing);
    p.sprite.setVisible(true);
    p.shadowImg?.setVisible(true);
    p.sync();
    cam.startFollow(p.sprite, true, 0.25, 0.25);
    await room.fadeIn(400);
  });
}

/** MOD called: the orange goes on the rim, and Cappy waddles off east to the party. */
export async function cappyLeaves(room: Biodome): Promise<void> {
  const cappy = room.cappy;
  const orange = room.orange;
  if (!cappy?.visible || !orange) return;
  const run = room.runId;
  if (room.cappySpot) room.cappySpot.enabled = false;
  if (room.cappySolid) room.room.unblock(room.cappySolid);
  room.cappySolid = null;
  const ripple = room.cappyRipple;
  if (ripple) {
    (ripple.getData("swell") as Phaser.Tweens.Tween | undefined)?.stop();
    void room.tween({ targets: ripple, alpha: 0, duration: 400, onComplete: () => ripple.setVisible(false) });
  }
  await room.tween({ targets: orange, x: LEAVE.lift.x, y: LEAVE.lift.y, duration: 300, ease: "Quad.easeOut" });
  if (room.runOver(run)) return;
  await room.tween({ targets: orange, x: RIM.x, y: RIM.y, duration: 200, ease: "Bounce.easeOut" });
  if (room.runOver(run)) return;
  orange.setDepth(RIM_DEPTH);
  if (room.orangeSpot) room.orangeSpot.enabled = true;
  cappy.setFrame("cappy_0");
  await room.amble(cappy, LEAVE.way, LEAVE.speed);
  if (room.runOver(run)) return;
  cappy.setVisible(false);
}
