// The Biodome while the attack breaks out, played as a cut-away during the First Look: the
// bees go home, the sprinklers come on, the Swarm settles on the warm grate as a nest, and
// Cappy, turned away at the door, goes back to its soak. What it shows is what the red garden keeps.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { rand } from "../../engine/scene/random.ts";
import type { Biodome } from "./biodome.ts";
import { NEST_SIZE, SOAK, nestDepth, nestSpot } from "./biodome-rules.ts";
import { GARDEN_BELL, GARDEN_CAPPY, GARDEN_CAPTION, GARDEN_END, GARDEN_HOME, GARDEN_NEST } from "./biodome-lines.ts";
import { makeRain } from "./biodome-decor.ts";
import { ON_HEAD } from "./biodome-cappy.ts";
import { jiggle } from "./biodome-nest.ts";
import { followInside, lookInside } from "./station.ts";
import { viewCentre } from "./station-rules.ts";

const SPAM = "enemies_spamling";
const CUTAWAY_SPAM_DEPTH = 3500;
const BEES_HOME = { stagger: 150, ms: 450 };
const SWARM_IN = { x: 144, y: 160, w: 60, h: 30, stagger: 110, fade: 150, ms: 750, settle: 2100 };
const CAPPY_IN = { x: 566, y: 184, fade: 300, lerp: 0.15 };
const CAPPY_WAY = [[504, 184], [504, 290]] as const;
const SCOUT = { x: 448, y: 144, after: 700, to: { x: 498, y: 168 }, ms: 900, off: { x: 384, y: 64 }, offMs: 800 };

export async function garden(room: Biodome): Promise<void> {
  const run = room.runId;
  const over = () => room.runOver(run);
  const cam = room.cameras.main;
  const comb = room.comb;

  // 1. Queen Comb among her hives, as the alarm goes. The scene's views stop at the dome's
  // walls, as the room's own camera does: past them is only a black void.
  cam.stopFollow();
  const start = viewCentre(100, 86, room.room.w, room.room.h);
  cam.centerOn(start.x, start.y);
  room.redAlert();
  Sfx.music("alert");
  await room.letterbox(true, GARDEN_CAPTION);
  if (over()) return;
  await room.fadeIn(400);
  if (over()) return;

  // 2. Not the dinner bell.
  Sfx.play("klaxon");
  if (comb) room.react(comb, "exclaim");
  await room.say({ ...GARDEN_BELL, on: () => comb && room.react(comb, "anger") });
  if (over()) return;

  // 3. Every bee home to a hive.
  Sfx.play("whoosh");
  const hives = room.hives;
  await Promise.all(room.beeSwarm.map((bee, i) => {
    bee.home = true;
    const hive = hives[i % hives.length]!;
    return room.tween({
      targets: bee, x: hive.x + 8, y: hive.y + 10, delay: i * BEES_HOME.stagger, duration: BEES_HOME.ms, ease: "Quad.easeIn",
      onComplete: () => bee.destroy(),
    });
  }));
  if (over()) return;
  await room.say(GARDEN_HOME);
  if (over()) return;

  // 4. The sprinklers.
  Sfx.play("steam");
  makeRain(room);
  await room.wait(600);
  if (over()) return;

  // 5. The Swarm moves in on the warm grate.
  await lookInside(room, 64, 272, 900);
  if (over()) return;
  Sfx.play("chirp");
  const swarm = Array.from({ length: NEST_SIZE }, (_, i) => settle(room, i));
  // The wait is counted from the first take-off; the last lands just before it is up.
  await Promise.all([room.wait(SWARM_IN.settle), ...swarm.map((s) => s.landed)]);
  if (over()) return;
  for (const s of swarm) jiggle(room, s.sprite);
  await room.say(GARDEN_NEST);
  if (over()) return;

  // 6. Cappy comes back from the door, and a Spamling thinks better of it.
  await lookInside(room, 528, 192, 900);
  if (over()) return;
  const cappy = room.cappy;
  if (!cappy) return;
  cappy.setPosition(CAPPY_IN.x, CAPPY_IN.y).setFrame("cappy_0").setVisible(true).setAlpha(0).setDepth(CAPPY_IN.y);
  await room.tween({ targets: cappy, alpha: 1, duration: CAPPY_IN.fade });
  if (over()) return;
  followInside(room, cappy, CAPPY_IN.lerp, true);
  const scout = room.add.sprite(SCOUT.x, SCOUT.y, SPAM, "fly_0").setDepth(CUTAWAY_SPAM_DEPTH).play(SPAM + ":fly");
  const waddle = room.amble(cappy, CAPPY_WAY, 40);
  await room.wait(SCOUT.after);
  if (over()) return;
  await room.tween({ targets: scout, x: SCOUT.to.x, y: SCOUT.to.y, duration: SCOUT.ms, ease: "Sine.easeInOut" });
  if (over()) return;
  room.react(scout, "question");
  await room.say(GARDEN_CAPPY);
  if (over()) return;
  void room.tween({ targets: scout, x: SCOUT.off.x, y: SCOUT.off.y, alpha: 0, duration: SCOUT.offMs, onComplete: () => scout.destroy() });
  await waddle;
  if (over()) return;

  // 7. Back into the water, orange and all.
  await room.amble(cappy, [[SOAK.x, SOAK.y]], 30);
  if (over()) return;
  cappy.setFrame("cappy_spring").setFlipX(false).setDepth(322);
  room.cappyRipple?.setVisible(true).setAlpha(0.7);
  const orange = room.orange;
  if (orange) {
    await room.tween({ targets: orange, x: cappy.x, y: 296, duration: 300, ease: "Quad.easeOut" });
    if (over()) return;
    orange.setDepth(ON_HEAD.depth);
    await room.tween({ targets: orange, y: ON_HEAD.y, duration: 220, ease: "Bounce.easeOut" });
    if (over()) return;
  }
  Sfx.play("pop");
  await room.wait(500);
  if (over()) return;
  await room.say(GARDEN_END);
  if (over()) return;
  await room.wait(600);
}

/** The i-th Spamling of the swarm: it shows up over the lawn and flies to its place in the nest. */
function settle(room: Biodome, i: number): { sprite: Phaser.GameObjects.Sprite; landed: Promise<void> } {
  const s = room.add.sprite(SWARM_IN.x + rand(0, SWARM_IN.w), SWARM_IN.y + rand(0, SWARM_IN.h), SPAM, "fly_0")
    .setDepth(CUTAWAY_SPAM_DEPTH).setAlpha(0);
  s.play({ key: SPAM + ":fly", startFrame: i % 2 });
  const spot = nestSpot(i, rand(0, 1));
  const delay = i * SWARM_IN.stagger;
  void room.tween({ targets: s, alpha: 1, delay, duration: SWARM_IN.fade });
  const landed = room.tween({ targets: s, x: spot.x, y: spot.y, delay, duration: SWARM_IN.ms, ease: "Quad.easeOut" })
    .then(() => void s.setDepth(nestDepth(i)));
  return { sprite: s, landed };
}
