// The two scenes at the Atrium's north door: the door that opens only to a voice, opened by
// the snake pretending to be Dr. B, and the snake's moment alone once the hero has gone through.
import type Phaser from "phaser";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { Atrium } from "./atrium.ts";
import { momentLater, momentOver, roarUp } from "./station.ts";
import {
  ALONE_CAPTION, DOOR_FOOLED, HERO_AFTER, SNAKE_ALONE, SNAKE_ANSWERS, SNAKE_ASKS, SNAKE_AS_DRB, SNAKE_MEETS, VOICE_ASK, VOICE_REFUSED,
  VOICE_ROAR,
} from "./atrium-lines.ts";

const PY = "characters_py";
/** Where the snake pokes out of the door panel, by its feet. */
const PANEL = { x: 262, y: 40, depth: 900 } as const;
/** Where it zips into the panel, and the sparks it leaves. */
const ZIP = { x: 244, y: 30, ms: 250, sparksAfter: 260, sparksY: 28 } as const;
const ROAR_HOLD_MS = 700;
const POKE_MS = 500;
const GONE_MS = 600;
const ALONE = {
  walk: 14, walkSpeed: 60, fadeOut: 350, look: { x: 240, y: 60 }, fadeIn: 400, settle: 600, rise: 30, riseMs: 250, hold: 500, end: 400,
} as const;

/** The snake's picture by the panel, glitching in. */
function snake(room: Atrium): Phaser.GameObjects.Sprite {
  const s = room.add.sprite(PANEL.x, PANEL.y, PY, "idle_down").setOrigin(0.5, 1).setDepth(PANEL.depth);
  s.play(PY + ":glitch");
  Sfx.play("glitch");
  return s;
}

/** Once the First Look is called: the hero tries its voice on the door, and the snake lends one. */
export async function voiceDoor(room: Atrium): Promise<void> {
  if (room.cutscene || game.flags.voiceDoor) return;
  const run = room.runId;
  const over = () => room.runOver(run);
  const p = room.player;
  room.cutscene = true;
  p.control = false;
  p.face("up");
  room.clearPrompt();

  await room.say([...VOICE_ASK, { ...VOICE_ROAR, on: () => roarUp(room, ROAR_HOLD_MS) }, ...VOICE_REFUSED]);
  if (over()) return;

  const py = snake(room);
  room.react(p, "exclaim");
  await room.wait(POKE_MS);
  if (over()) return;
  const [psst, hand, beep, who, ...rest] = SNAKE_MEETS;
  await room.say([
    psst!, hand!,
    { ...beep!, on: () => room.react(p, "question") },
    { ...who!, on: () => room.react(p, "exclaim") },
    ...rest,
  ]);
  if (over()) return;

  void room.tween({ targets: py, x: ZIP.x, y: ZIP.y, alpha: 0, duration: ZIP.ms });
  room.time.delayedCall(ZIP.sparksAfter, () => void room.effect("effects_effects:sparks", ZIP.x, ZIP.sparksY, PANEL.depth));
  await room.say(SNAKE_AS_DRB);
  if (over()) return;
  Sfx.play("door");
  room.door?.setFrame("door_open");
  await room.say([DOOR_FOOLED[0]!, { ...DOOR_FOOLED[1]!, on: () => room.react(p, "sweat") }]);
  if (over()) return;

  room.tweens.killTweensOf(py);
  py.setPosition(PANEL.x, PANEL.y).setAlpha(1);
  const choice = await room.say(SNAKE_ASKS);
  if (over()) return;
  await room.say(SNAKE_ANSWERS[choice === 1 ? 1 : 0]);
  if (over()) return;
  py.destroy();
  Sfx.play("glitch");
  await room.wait(GONE_MS);
  if (over()) return;
  await room.say(HERO_AFTER);
  if (over()) return;

  // Set at the end: a game saved during the scene plays it again.
  game.flags.voiceDoor = true;
  room.cutscene = false;
  p.control = true;
  room.autosave();
}

/** On the first way through the open north door: the snake stays behind a moment. */
export async function snakeAlone(room: Atrium): Promise<void> {
  const run = room.runId;
  const over = () => room.runOver(run);
  const p = room.player;
  room.cutscene = true;
  p.control = false;
  void p.walkTo(p.x, p.y - ALONE.walk, ALONE.walkSpeed);
  if (!(await momentLater(room, { caption: ALONE_CAPTION, look: ALONE.look, fadeOut: ALONE.fadeOut, fadeIn: ALONE.fadeIn }))) return;

  const py = snake(room);
  await room.wait(ALONE.settle);
  if (over()) return;
  py.stop().setFrame("idle_down");
  await room.say(SNAKE_ALONE);
  if (over()) return;

  Sfx.play("glitch");
  await room.tween({ targets: py, y: ALONE.rise, alpha: 0, duration: ALONE.riseMs });
  if (over()) return;
  py.destroy();
  await room.wait(ALONE.hold);
  if (over()) return;
  if (!(await momentOver(room, ALONE.end))) return;
  room.cutscene = false;
}
