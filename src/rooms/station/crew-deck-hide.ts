// The Crew Deck while the attack breaks out, played as a cut-away during the First Look: Chef
// Bun runs in, grabs the cake and shuts himself in the fridge, Drip slides a cot across the
// Med Bay's door, and Sir Toastington turns a Spamling's offer down. What it shows is what the
// red deck keeps.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import type { CrewDeck } from "./crew-deck.ts";
import { BARRICADE } from "./crew-deck-rules.ts";
import { HIDE_CAKE, HIDE_CAPTION, HIDE_DRIP, HIDE_FRIDGE, HIDE_SPAM, HIDE_TOAST } from "./crew-deck-lines.ts";

const S = "props_station_props";
const BOTS = "characters_station_bots";
const CREW = "characters_crew";
const START_SCROLL = { x: 0, y: 30 };
const FOLLOW_LERP = 0.15;
const FADE_IN_MS = 400;
const RUN_SPEED = 120;
const BUN_IN = { x: -12, y: 186 };
const BUN_RUN: ReadonlyArray<readonly [number, number]> = [[80, 186], [80, 132], [60, 114]];
const CAKE_UP_MS = 250;
const CAKE_LIFT = 15;
/** Where the cake sits in Bun's arms, left of his feet, by the way he faces. */
const CAKE_X = { left: -14, right: -2, front: -8 } as const;
const SIDE_STEP = { x: 96, ms: 300, rate: 1.5 };
const UP_STEP = { y: 48, ms: 500 };
const INTO_FRIDGE = { scale: 0.4, ms: 250 };
const DRIP_RISE = { x: 400, from: 190, to: 110, ms: 700 };
const COT_IN = { x: 440, y: 112, ms: 700 };
const COT_DEPTH = 140;
const SPAM_IN = { x: 330, y: 170, toX: 282, toY: 60, ms: 900, depth: 300 };
const SPAM_OUT = { x: 360, y: 200, ms: 500 };

type Facing = keyof typeof CAKE_X;

/** The cake in Bun's arms: in front of him, or behind him while he goes up. */
function holdCake(bun: Phaser.GameObjects.Sprite, cake: Phaser.GameObjects.Sprite | null, facing: Facing, behind = false): void {
  cake?.setPosition(bun.x + CAKE_X[facing], bun.y - CAKE_LIFT).setDepth(bun.y + (behind ? -1 : 1));
}

export async function hide(deck: CrewDeck): Promise<void> {
  const run = deck.runId;
  const over = () => deck.runOver(run);
  const cam = deck.cameras.main;

  // 1. Everyone at the party is still on the way down.
  cam.stopFollow();
  cam.setScroll(START_SCROLL.x, START_SCROLL.y);
  deck.redAlert();
  Sfx.music("alert");
  for (const n of [deck.qx, deck.bun, deck.drip]) n?.hide();

  // 2. Chef Bun comes running in from the Atrium.
  const bun = deck.crewRunner("chef_bun", BUN_IN.x, BUN_IN.y);
  cam.startFollow(bun, true, FOLLOW_LERP, FOLLOW_LERP);
  void deck.letterbox(true, HIDE_CAPTION);
  // The bars let the camera past the room's edges; west of the door there is nothing to see.
  deck.setupCamera();
  await deck.fadeIn(FADE_IN_MS);
  if (over()) return;

  // 3. Into the Galley, up to the table.
  await deck.runPath(bun, "chef_bun", BUN_RUN, RUN_SPEED);
  if (over()) return;
  bun.stop().setFlipX(false).setFrame("chef_bun_back");

  // 4. The cake.
  const cake = deck.cake;
  if (cake) {
    cake.setDepth(bun.y - 1);
    await deck.tween({ targets: cake, x: bun.x + CAKE_X.front, y: bun.y - CAKE_LIFT, duration: CAKE_UP_MS, ease: "Quad.easeOut" });
    if (over()) return;
  }
  bun.setFrame("chef_bun_idle");
  holdCake(bun, cake, "front");
  Sfx.play("step");
  await deck.wait(200);
  await deck.say(HIDE_CAKE);
  if (over()) return;

  // 5. Into the fridge, cake and all.
  const fridge = deck.fridge;
  Sfx.play("door");
  fridge?.stop().setFrame("fridge_open");
  bun.play(CREW + ":chef_bun_walk_side").setFlipX(true);
  bun.anims.timeScale = SIDE_STEP.rate;
  await deck.tween({ targets: bun, x: SIDE_STEP.x, duration: SIDE_STEP.ms, onUpdate: () => holdCake(bun, cake, "right") });
  if (over()) return;
  bun.play(CREW + ":chef_bun_run_up").setFlipX(false);
  await deck.tween({
    targets: bun, y: UP_STEP.y, duration: UP_STEP.ms,
    onUpdate: () => {
      bun.setDepth(bun.y);
      holdCake(bun, cake, "front", true);
    },
  });
  if (over()) return;
  await deck.tween({ targets: [bun, cake].filter(Boolean), scale: INTO_FRIDGE.scale, alpha: 0, duration: INTO_FRIDGE.ms });
  if (over()) return;
  bun.destroy();
  Sfx.play("slam");
  fridge?.play(S + ":fridge_rattle");
  await deck.wait(600);
  await deck.say(HIDE_FRIDGE);
  if (over()) return;

  // 6. Drip shuts the Med Bay.
  await deck.look(DRIP_RISE.x, DRIP_RISE.to);
  if (over()) return;
  const drip = deck.add.sprite(DRIP_RISE.x, DRIP_RISE.from, BOTS, "drip_0").setOrigin(0.5, 1).setDepth(DRIP_RISE.from).play(BOTS + ":drip");
  await deck.tween({ targets: drip, y: DRIP_RISE.to, duration: DRIP_RISE.ms, onUpdate: () => drip.setDepth(drip.y) });
  if (over()) return;
  const cot = deck.room.prop(S + ":cot", COT_IN.x, COT_IN.y, { depth: COT_DEPTH });
  Sfx.play("push");
  await deck.tween({ targets: cot, x: BARRICADE.x, y: BARRICADE.y, duration: COT_IN.ms });
  if (over()) return;
  deck.shake(100, 0.005);
  await deck.say(HIDE_DRIP);
  if (over()) return;

  // 7. Sir Toastington stays at his post.
  await deck.look(280, 90);
  if (over()) return;
  const spam = deck.add.sprite(SPAM_IN.x, SPAM_IN.y, "enemies_spamling", "fly_0").setDepth(SPAM_IN.depth).play("enemies_spamling:fly");
  await deck.tween({ targets: spam, x: SPAM_IN.toX, y: SPAM_IN.toY, duration: SPAM_IN.ms });
  if (over()) return;
  await deck.say(HIDE_SPAM);
  if (over()) return;
  deck.toaster?.sprite.stop().setFrame("toast_pop");
  Sfx.play("pop");
  void deck.tween({ targets: spam, x: SPAM_OUT.x, y: SPAM_OUT.y, alpha: 0, duration: SPAM_OUT.ms });
  await deck.say(HIDE_TOAST);
  if (over()) return;
  await deck.wait(500);
}
