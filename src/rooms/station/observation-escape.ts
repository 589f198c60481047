// The Observation Deck after the attack: Py moves into the hero's core, slithers down the duct
// to the bulkhead button, and the deck's first fight opens the door back to the Atrium.
import type Phaser from "phaser";
import type { AreaScene } from "../../engine/area/area-scene.ts";
import { Spamling } from "../../engine/actors/swarm.ts";
import { blipsBetween } from "../../engine/dialogue/dialogue-text.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import { DEPTH } from "../../engine/scene/depth.ts";
import type { PropSprite } from "../../engine/world/room.ts";
import { Sfx } from "../../shell/audio.ts";
import { GAME_H, GAME_W } from "../../shell/config.ts";
import { game } from "../../shell/settings.ts";
import { COLORS, addText, type PixelText } from "../../shell/text.ts";
import {
  ALL_OUT, CLEANUP, ESCAPE_OBJECTIVE, FAIR, FIGHT_CALLS, FIGHT_PROMPT, FIGHT_WON, GOT_IT, HOLD_STILL, INSTALL_TEXT, MOVED_IN,
  NOWHERE_TO_HIDE, PLEASE, PY_GAINED, SHUT_IN, SNAKE_BURSTS, SOCKET, SOCKET_NO, THE_WAY_OUT,
} from "./observation-escape-lines.ts";
import { FIRST_FIGHT, STATIC_BLOBS, beyondAlpha, staticPath, tutorialPrompt } from "./observation-escape-rules.ts";
import { seatAngle, seatSpots } from "./observation-rules.ts";
import { lookInside } from "./station.ts";

/** What this part of the story needs of the deck; the room's own fields, set by its populate. */
export interface ShutInDeck extends AreaScene {
  /** The black sheet beyond the shut bulkhead, or null once it is up (or before it came down). */
  beyond: Phaser.GameObjects.Rectangle | null;
  /** The bulkhead button's prop. */
  button: PropSprite | null;
  /** The thirty seats, row by row, left to right. */
  seats: PropSprite[];
  /** The first fight's Spamlings while it is on, else null. */
  fightGroup: Spamling[] | null;
  /** Set once the tutorial's swap listeners are added in this run of the room. */
  tutorialHeard: boolean;
  /** Brings the bulkhead down: solid row, darkness beyond; `slam` fades the darkness in. */
  sealBulkhead(slam?: boolean): void;
}

const PY = "characters_py";
/** The wall terminal the snake bursts out of. */
const TERMINAL = { tx: 2, ty: 3, x: 40, y: 66, depth: 400 };
const STATIC_DEPTH = 380;
/** Py's way into the core and its peek out of it: this far above the hero's feet. */
const CHEST = 12;
const INSTALL_FLASH = { ms: 250, r: 154, g: 242, b: 242 };
/** The bulkhead's row, the stage's front edge but the duct. */
const BULKHEAD = { ty: 6, from: 1, to: 19 };
const WRECK_LOOK = { x: 176, y: 170 };
const TYPE_MS = 16;
const LINE_GAP_MS = 260;

// ---- Py moves in ----

/** Py's moving in, from the hero alone behind the bulkhead to Py Mode; it ends by starting the tutorial. */
export async function moveIn(deck: ShutInDeck): Promise<void> {
  const p = deck.player;
  const f = game.flags;
  const run = deck.runId;
  const over = () => deck.runOver(run);
  const said = async (lines: DialogueLine | readonly DialogueLine[]) => {
    const pick = await deck.say(lines);
    return over() ? null : pick ?? -1;
  };

  // 1. Alone, with the lights of its spines low.
  deck.cutscene = true;
  p.control = false;
  if (!deck.beyond) deck.sealBulkhead(false);
  p.face("down");
  p.pose("idle_down_dim");
  await deck.wait(1200);
  if (over()) return;

  // 2. Nobody left.
  if ((await said([...SHUT_IN, { ...CLEANUP, on: () => Sfx.music("sinister") }])) === null) return;

  // 3. The snake bursts out of the terminal.
  p.face("down");
  Sfx.play("glitch");
  deck.room.setTile(TERMINAL.tx, TERMINAL.ty, "M", { solid: true });
  deck.room.drawTile(TERMINAL.tx, TERMINAL.ty, "M");
  const snake = deck.add.sprite(TERMINAL.x, TERMINAL.y, PY, "glitch_0").setOrigin(0.5, 1).setDepth(TERMINAL.depth);
  snake.play(`${PY}:glitch`);
  await deck.tween({ targets: snake, x: p.x - 18, y: p.y + 2, duration: 900, ease: "Quad.easeOut" });
  if (over()) return;
  deck.react(p, "exclaim");
  snake.stop().setFrame("idle_right");
  p.face("left");

  // 4. MOD is deleting it.
  if ((await said(SNAKE_BURSTS)) === null) return;

  // 5. Static pours out after it.
  const blobs = terminalStatic(deck);
  Sfx.play("static");
  await deck.tween({ targets: snake, x: p.x - 10, duration: 500 });
  if (over()) return;

  // 6-7. Nowhere to hide; the socket.
  if ((await said(NOWHERE_TO_HIDE)) === null) return;
  snake.setFrame("idle_up");

  // 8-9. May it move in? A no gets one more plea, and both answers to that are yes.
  const asked = await said([{ ...SOCKET[0]!, on: () => deck.react(p, "question") }, ...SOCKET.slice(1)]);
  if (asked === null) return;
  if (asked === SOCKET_NO) {
    if ((await said(FAIR)) === null) return;
    for (const b of blobs) void deck.tween({ targets: b, x: b.x + 18, duration: 800 });
    Sfx.play("static");
    await deck.tween({ targets: snake, alpha: 0.4, duration: 90, yoyo: true, repeat: 3 });
    if (over()) return;
    await deck.wait(900);
    if (over()) return;
    if ((await said(PLEASE)) === null) return;
  }

  // 10-11. In it goes.
  if ((await said(HOLD_STILL)) === null) return;
  await deck.tween({ targets: snake, x: p.x, y: p.y - CHEST, duration: 260, ease: "Quad.easeIn" });
  snake.destroy();
  if (over()) return;
  void deck.effect("effects_effects:install", p.x, p.y - CHEST, p.y + 2);
  Sfx.play("install");
  deck.cameras.main.flash(INSTALL_FLASH.ms, INSTALL_FLASH.r, INSTALL_FLASH.g, INSTALL_FLASH.b);
  for (const b of blobs) void deck.tween({ targets: b, alpha: 0, duration: 600, onComplete: () => b.destroy() });
  await deck.wait(700);
  if (over()) return;

  // 12. The core takes it.
  await installScreen(deck);
  if (over()) return;

  // 13. The spines light up, and Py peeks out.
  p.face("down");
  p.pose("idle_down_glow");
  Sfx.play("battery");
  await deck.wait(900);
  if (over()) return;
  p.face("down");
  const peek = deck.add.sprite(p.x, p.y - CHEST, PY, "peek").setOrigin(0.5, 1).setDepth(p.y + 2);

  // 14. Py Mode, and the chapter's first objective with it, so a save from here on has both;
  // its banners wait for the cutscene to end.
  f.py = true;
  deck.quest(ESCAPE_OBJECTIVE);
  Sfx.music("musicbox", { then: "tunnel" });
  deck.react(p, "heart");

  // 15-17. Settling in, and the way out.
  if ((await said(MOVED_IN)) === null) return;
  p.face("right");
  await deck.wait(600);
  if (over()) return;
  if ((await said(THE_WAY_OUT)) === null) return;

  // 18. What Py can do.
  peek.destroy();
  await deck.itemGet("py_icon", PY_GAINED);
  if (over()) return;

  // 19. The touch buttons gain R, and the hero is free.
  deck.refreshButtons();
  deck.cutscene = false;
  p.control = true;
  deck.autosave();
  pyTutorial(deck);
}

/** Six blobs of static creeping out of the terminal after the snake, faded in as they go. */
function terminalStatic(deck: ShutInDeck): Phaser.GameObjects.Sprite[] {
  return Array.from({ length: STATIC_BLOBS }, (_, n) => {
    const at = staticPath(n);
    const blob = deck.add.sprite(at.x, at.y, "tiles_station", "static_0").setDepth(STATIC_DEPTH).setAlpha(0);
    blob.play("tiles_station:static");
    void deck.tween({ targets: blob, x: at.toX, alpha: 0.95, duration: 2600, delay: n * 120 });
    return blob;
  });
}

// ---- The install screen ----

/** The core's own text over the whole view, typed out line by line, then faded away. */
export async function installScreen(deck: ShutInDeck): Promise<void> {
  const run = deck.runId;
  const sheet = deck.add
    .rectangle(0, 0, GAME_W, GAME_H, 0x05060c, 0.92)
    .setOrigin(0, 0)
    .setScrollFactor(0)
    .setDepth(DEPTH.installScreen);
  const texts: PixelText[] = [];
  for (const [i, line] of INSTALL_TEXT.entries()) {
    if (i > 0) await deck.wait(LINE_GAP_MS);
    if (deck.runOver(run)) return;
    const text = addText(deck, 40, 60 + 13 * i, "", { color: COLORS.C, depth: DEPTH.installScreen + 1 });
    texts.push(text);
    if (!(await typeOut(deck, text, line, run))) return;
  }
  await deck.wait(700);
  if (deck.runOver(run)) return;
  await deck.tween({ targets: [sheet, ...texts], alpha: 0, duration: 400 });
  sheet.destroy();
  for (const t of texts) t.destroy();
}

/** Types `line` into `text` a letter at a time, blipping in the system's voice; false once the run ended. */
async function typeOut(deck: ShutInDeck, text: PixelText, line: string, run: number): Promise<boolean> {
  const letters = [...line];
  for (let n = 1; n <= letters.length; n++) {
    if (n > 1) await deck.wait(TYPE_MS);
    if (deck.runOver(run)) return false;
    text.setText(letters.slice(0, n).join(""));
    if (blipsBetween(letters, n - 1, n) > 0) Sfx.blip("system");
  }
  return true;
}

// ---- The tutorial ----

/** Py Mode's first lesson: out, down the duct, to the button. Starts and hands the hero control. */
export function pyTutorial(deck: ShutInDeck): void {
  Sfx.music("tunnel");
  deck.player.control = true;
  if (!deck.beyond) deck.sealBulkhead(false);
  showTutorialPrompt(deck, deck.py.out);
  // Once a run: the listeners go with the run, so a later start adds them anew.
  if (deck.tutorialHeard) return;
  deck.tutorialHeard = true;
  deck.listen("pyOut", () => {
    if (!game.flags.bulkheadOpen) showTutorialPrompt(deck, true);
  });
  deck.listen("pyIn", () => {
    if (!game.flags.bulkheadOpen) showTutorialPrompt(deck, false);
  });
}

function showTutorialPrompt(deck: ShutInDeck, pyOut: boolean): void {
  const { text, action } = tutorialPrompt(pyOut);
  deck.prompt(text, action);
}

// ---- The button ----

/** Py's headbutt at the bulkhead button: the bulkhead goes up, Py comes home, the deck lies wrecked. */
export async function pressButton(deck: ShutInDeck): Promise<void> {
  const f = game.flags;
  if (f.bulkheadOpen) return;
  f.bulkheadOpen = true;
  const run = deck.runId;
  const over = () => deck.runOver(run);

  deck.button?.setFrame("big_button_pressed");
  Sfx.play("click");
  deck.clearPrompt();
  deck.cutscene = true;
  await deck.say(GOT_IT);
  if (over()) return;

  Sfx.play("shutter");
  deck.shake(300, 0.01);
  void openBulkhead(deck);
  await deck.wait(600);
  if (over()) return;
  await deck.py.swapIn();
  if (over()) return;

  toppleSeats(deck);
  await deck.look(WRECK_LOOK.x, WRECK_LOOK.y, 1400);
  if (over()) return;
  await deck.wait(900);
  if (over()) return;
  // Back to the hero as the room shows it: at the stage's east end a view centred on it would
  // hang past the deck's edge through Py's line and the fight's calls. The hero stands still
  // until it has control again, when the room follows it once more.
  await lookInside(deck, deck.player.x, deck.player.y, 900);
  if (over()) return;
  await deck.say(ALL_OUT);
  if (over()) return;

  deck.cutscene = false;
  deck.autosave();
  firstFight(deck);
}

/** The bulkhead's row is floor again, and the darkness beyond it lifts. */
export async function openBulkhead(deck: ShutInDeck): Promise<void> {
  const room = deck.room;
  for (let tx = BULKHEAD.from; tx <= BULKHEAD.to; tx++) {
    room.setTile(tx, BULKHEAD.ty, "F");
    room.drawTile(tx, BULKHEAD.ty, "F");
  }
  const dark = deck.beyond;
  if (!dark) return;
  await deck.tween({ targets: dark, alpha: 0, duration: 500 });
  dark.destroy();
  if (deck.beyond === dark) deck.beyond = null;
}

/** The shock of the bulkhead knocks the seats over, the same ones the same way on every visit. */
function toppleSeats(deck: ShutInDeck): void {
  const spots = seatSpots();
  for (const [n, seat] of deck.seats.entries()) {
    const spot = spots[n];
    const angle = spot ? seatAngle(spot.i, spot.r, true) : 0;
    if (angle !== 0) void deck.tween({ targets: seat, angle, duration: 260, ease: "Quad.easeIn" });
  }
}

// ---- The first fight ----

/** Three Spamlings come for the hero among the seats; the tick ends the fight when they are gone. */
export function firstFight(deck: ShutInDeck): void {
  const run = deck.runId;
  deck.player.control = true;
  deck.cutscene = true;
  const group = FIRST_FIGHT.map((s) => {
    const spam = deck.addEnemy(new Spamling(deck, s.x, s.y, { tag: s.tag, lines: [s.line] }));
    for (const shown of [spam.sprite, spam.tag]) {
      if (!shown) continue;
      const alpha = shown.alpha;
      void deck.tween({ targets: shown.setAlpha(0), alpha, duration: 500 });
    }
    return spam;
  });
  Sfx.play("chirp");
  void deck.say(FIGHT_CALLS).then(() => {
    if (deck.runOver(run)) return;
    deck.cutscene = false;
    deck.prompt(FIGHT_PROMPT, "B");
    Sfx.music("alert");
    deck.fightGroup = group;
  });
}

/** The three are gone: the door opens, and Py has something to say about it. */
export async function afterFirstFight(deck: ShutInDeck): Promise<void> {
  const run = deck.runId;
  game.flags.obsFight = true;
  Sfx.music("alert");
  deck.clearPrompt();
  await deck.wait(500);
  if (deck.runOver(run)) return;
  deck.cutscene = true;
  await deck.say(FIGHT_WON);
  if (deck.runOver(run)) return;
  deck.cutscene = false;
  deck.autosave();
}

/** Every frame of the room, the ceremony's included. */
export function escapeTick(deck: ShutInDeck, _time: number, _delta: number): void {
  const group = deck.fightGroup;
  if (group && !group.some((s) => s.alive)) {
    // Dropped first, so the end of the fight is handled once.
    deck.fightGroup = null;
    void afterFirstFight(deck);
  }
  if (deck.beyond && !game.flags.bulkheadOpen) deck.beyond.setAlpha(beyondAlpha(deck.py?.out ?? false));
}
