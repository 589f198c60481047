// The Atrium while the attack breaks out, played as a cut-away during the First Look: the crew
// pour out of the north door and run for the Hangar wing, Chef Bun and Drip for the Crew Deck,
// Spamlings drop from the ceiling, one tries the vending machine next to Mika's hiding place,
// Cappy waddles off to the Biodome, and MOD seals the doors behind them all.
import type Phaser from "phaser";
import { glide } from "../../engine/area/staging.ts";
import { rand, random } from "../../engine/scene/random.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { Atrium } from "./atrium.ts";
import { FLOOD, floodVending, runnerWay, spamDrop } from "./atrium-rules.ts";
import { FLOOD_BUN, FLOOD_CAPTION, FLOOD_MIKA_NO, FLOOD_ROSA, FLOOD_SEALING, FLOOD_SPAM, FLOOD_SPAM_ASKS } from "./atrium-lines.ts";
import { followInside, lookInside } from "./station.ts";

const CREW = "characters_crew";
const BOTS = "characters_station_bots";
const SPAM = "enemies_spamling";
const SPAM_DEPTH = 3500;
/** The bots wait behind the door's frame until they move. */
const BOT_DEPTH = 46;
const FADE_IN_MS = 400;
const ROSA_LERP = 0.12;
const BUN_LERP = 0.1;
const BEGGAR = { x: 370, y: 130, toX: 456, toY: 50, ms: 900, off: { x: 360, y: 150, ms: 700 }, jolt: { px: 3, ms: 50, times: 4 } };
const SWAY = { px: 20, ms: 500 };
const SEAL = { ms: 120, strength: 0.006, pause: 400 };
const LASER_V = "props_lab_props:laser_v_0@laser_v";
const LASER_H = "props_lab_props:laser_h_0@laser_h";

type Way = ReadonlyArray<readonly [number, number]>;

export async function flood(room: Atrium): Promise<void> {
  const run = room.runId;
  const over = () => room.runOver(run);
  const cam = room.cameras.main;
  const door = FLOOD.door;

  // 1. The red alert, over a hub with nobody in it yet.
  cam.stopFollow();
  room.freeCamera();
  cam.centerOn(FLOOD.start.x, FLOOD.start.y);
  room.redAlert();
  Sfx.music("alert");
  room.globe?.play("props_holo:holo_glitch");

  // 2. Mika by her machine.
  const mika = room.crewRunner("crew_c", FLOOD.mika.x, FLOOD.mika.y).play(CREW + ":crew_c_idle");

  // 3. The north door bursts open.
  void room.letterbox(true, FLOOD_CAPTION);
  await room.fadeIn(FADE_IN_MS);
  if (over()) return;
  Sfx.play("door");
  room.shake(150, 0.006);

  // 4. Rosa first, the rest of the crew on her heels, all for the Hangar wing.
  const rosa = room.crewRunner("rosa", door.x, door.y);
  room.react(rosa, "exclaim");
  followInside(room, rosa, ROSA_LERP, true);
  const runs: Promise<void>[] = [runOff(room, rosa, "rosa", FLOOD.wing)];
  FLOOD.runners.forEach((who, i) => {
    runs.push(room.wait(FLOOD.runnerGap * (i + 1)).then(() => {
      if (over()) return;
      const way = runnerWay(FLOOD.wing, random);
      return runOff(room, room.crewRunner(who, door.x, door.y), who, way, rand(FLOOD.runnerSpeed.min, FLOOD.runnerSpeed.max));
    }));
  });

  // 5. The Swarm comes down from the ceiling.
  await room.wait(FLOOD.spamAfter);
  if (over()) return;
  const swarm = Array.from({ length: FLOOD.spamlings }, (_, i) => dropIn(room, i));
  Sfx.play("chirp");
  await room.say(FLOOD_ROSA);
  if (over()) return;

  // 6. Chef Bun and Drip make for the Crew Deck.
  const bun = room.crewRunner("chef_bun", door.x, door.y);
  const drip = room.add.sprite(door.x, door.y, BOTS, "drip_0").setOrigin(0.5, 1).setDepth(BOT_DEPTH).setVisible(false);
  drip.play(BOTS + ":drip");
  room.react(bun, "exclaim");
  followInside(room, bun, BUN_LERP, true);
  runs.push(runOff(room, bun, "chef_bun", FLOOD.crew, FLOOD.bunSpeed, FLOOD.offEast));
  runs.push(room.wait(FLOOD.dripAfter).then(async () => {
    if (over()) return;
    drip.setVisible(true);
    for (const [x, y] of FLOOD.crew) await glide(room, drip, x, y, FLOOD.dripSpeed);
    if (!over()) await slideOff(room, drip, FLOOD.offEast);
  }));

  // 7. Cappy, last and in no hurry, for the Biodome.
  const cappy = room.add.sprite(door.x, door.y, BOTS, "cappy_0").setOrigin(0.5, 1).setDepth(BOT_DEPTH).setVisible(false);
  const waddle = room.wait(FLOOD.cappyAfter).then(() => {
    if (over()) return;
    cappy.setVisible(true);
    return room.amble(cappy, FLOOD.cappy, FLOOD.cappySpeed);
  });

  // 8. The cake; everyone out; free stuff.
  await room.say(FLOOD_BUN);
  if (over()) return;
  await Promise.all(runs);
  if (over()) return;
  await room.say(FLOOD_SPAM);
  if (over()) return;

  // 9. Mika squeezes in beside her machine.
  await lookInside(room, 430, 84, 800);
  if (over()) return;
  mika.stop().setFrame("crew_c_panic");
  room.react(mika, "exclaim");
  await room.say(FLOOD_MIKA_NO);
  if (over()) return;
  const huddle = FLOOD.mika.huddle;
  await room.tween({ targets: mika, x: huddle.x, y: huddle.y, duration: huddle.ms, ease: "Quad.easeOut" });
  if (over()) return;
  mika.setFrame("crew_c_huddle").setDepth(huddle.depth);

  // 10-11. A Spamling tries the vending machine.
  const b = BEGGAR;
  const beggar = room.add.sprite(b.x, b.y, SPAM, "fly_0").setDepth(SPAM_DEPTH).play(SPAM + ":fly");
  await room.tween({ targets: beggar, x: b.toX, y: b.toY, duration: b.ms, ease: "Sine.easeInOut" });
  if (over()) return;
  room.react(beggar, "heart");
  await room.say(FLOOD_SPAM_ASKS);
  if (over()) return;
  Sfx.play("bump");
  await room.tween({ targets: beggar, x: b.toX + b.jolt.px, duration: b.jolt.ms, yoyo: true, repeat: b.jolt.times - 1 });
  if (over()) return;
  const vending = floodVending(Boolean(game.flags.vendingKicked));
  await room.say(vending.machine);
  if (over()) return;
  void room.tween({ targets: beggar, x: b.off.x, y: b.off.y, alpha: 0, duration: b.off.ms, onComplete: () => beggar.destroy() });
  await room.say(vending.whisper);
  if (over()) return;

  // 12. Cappy at the Biodome's door, and MOD.
  await waddle;
  if (over()) return;
  await lookInside(room, 110, 150, 900);
  if (over()) return;
  await room.say(FLOOD_SEALING);
  if (over()) return;

  // 13. Cappy gets through just in time.
  await room.amble(cappy, FLOOD.cappyOut, FLOOD.cappySpeed);
  if (over()) return;
  await slideOff(room, cappy, FLOOD.offWest);
  if (over()) return;

  // 14. The seals, the Biodome's and then the Hangar wing's.
  if (!(await seal(room, LASER_V, [[0, 144], [0, 160]], 170))) return;
  await lookInside(room, 352, 270, 800);
  if (over()) return;
  if (!(await seal(room, LASER_H, [[336, 302], [352, 302]], 310))) return;
  await lookInside(room, 240, 150, 800);
  if (over()) return;

  // 15. The Swarm has the room.
  for (const s of swarm) room.tweens.add({ targets: s, x: s.x + SWAY.px, duration: SWAY.ms, yoyo: true, repeat: -1 });
  await room.wait(1000);
}

/** A runner of the crew along `way`, gone at its end (sliding off through a side door when `off` is given). */
async function runOff(room: Atrium, s: Phaser.GameObjects.Sprite, who: string, way: Way, speed?: number, off?: { x: number; ms: number }): Promise<void> {
  const run = room.runId;
  await room.runPath(s, who, way, speed);
  if (off && !room.runOver(run)) await slideOff(room, s, off);
  s.destroy();
}

/** Slides a picture sideways to x, fading out, and removes it. */
async function slideOff(room: Atrium, s: Phaser.GameObjects.Sprite, off: { x: number; ms: number }): Promise<void> {
  await room.tween({ targets: s, x: off.x, alpha: 0, duration: off.ms });
  s.destroy();
}

/** The i-th Spamling, dropping from the ceiling. */
function dropIn(room: Atrium, i: number): Phaser.GameObjects.Sprite {
  const d = spamDrop(i, random);
  const s = room.add.sprite(d.x, -10, SPAM, "fly_0").setDepth(SPAM_DEPTH).play(SPAM + ":fly");
  room.tweens.add({ targets: s, x: d.toX, y: d.toY, delay: d.delay, duration: d.ms, ease: "Quad.easeOut" });
  return s;
}

/** A doorway sealed: the shutter's sound, a jolt, the bars. False once the run ended. */
async function seal(room: Atrium, ref: string, spots: ReadonlyArray<readonly [number, number]>, depth: number): Promise<boolean> {
  const run = room.runId;
  Sfx.play("shutter");
  room.shake(SEAL.ms, SEAL.strength);
  for (const [x, y] of spots) room.room.prop(ref, x, y, { depth });
  await room.wait(SEAL.pause);
  return !room.runOver(run);
}
