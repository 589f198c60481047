// The First Look: the whole station gathers on the Observation Deck, the shutter goes up on
// Pangaea-9, Dr. B tells the hero where it came from, and a free upgrade on the big screen
// turns MOD. What follows the fleet's arrival is first-look-attack.ts's. The room's cutscene
// is on throughout, so a save keeps only the door and a Continue plays it all again.
import { Npc } from "../../engine/actors/npc.ts";
import { CAMERA_LERP } from "../../engine/area/room-rules.ts";
import { rand } from "../../engine/scene/random.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { Observation } from "./observation.ts";
import { cappyClicks, seatCrowd } from "./first-look-crowd.ts";
import { ATTACK } from "./first-look-attack.ts";
import {
  CAPPY_CLICKED, CLICKED, COUNTDOWN, COUNTING_SHIPS, GIFT, NOTED, SCAM, SPEECHLESS, STORY, STORY_ROAR, TRANSLATED, TURNED, UPGRADE,
  WELCOME,
} from "./first-look-lines.ts";
import { Take, cutaway, play, type Step } from "./first-look-take.ts";
import { roarUp } from "./station.ts";
import { withCues } from "./station-rules.ts";

const FX = "effects_effects";
const ROAR_FACE_MS = 800;
/**
 * Heart n starts n * 140 ms in, so the eighth starts at 980 ms. It rises for 500, holds for 300
 * and fades for 500, which makes the whole applause last about 2280 ms.
 */
const HEARTS = { n: 8, every: 140, depth: 400, rise: 16, inMs: 500, hold: 300, outMs: 500 } as const;

export async function ceremony(deck: Observation): Promise<void> {
  // Made before the first wait, because the Take notes the deck's run id here and each later check
  // compares against it.
  const t = new Take(deck);
  // Both lists are played as one, so a false from any step skips the steps after it and moveIn as
  // well.
  if (!(await play(t, [...GATHERING, ...ATTACK]))) return;
  await deck.moveIn();
}

// ---- Gathering ----

const gather: Step = async (t) => {
  const deck = t.deck;
  deck.cutscene = true;
  // None of the gathering steps gives control back; the hero moves through walkTo until the
  // ceremony is done with it.
  deck.player.control = false;
  // However the room was come into, the view keeps to the room while the hero walks up.
  t.follow(deck.player.sprite, CAMERA_LERP);
  const drb = new Npc(deck, deck.room, "characters_dr_b", 182, 90, { frame: "idle_down" });
  const qx = new Npc(deck, deck.room, "characters_abacor", 228, 86, { frame: "idle_0", anim: "idle", dirs: false, shadow: 10 });
  const ollie = new Npc(deck, deck.room, "characters_crew", 44, 96, { frame: "ollie_idle", anim: "ollie_idle", dirs: false });
  const crowd = seatCrowd(deck);
  // The deck gets the same objects as the take, so room code and ceremony steps act on one set of
  // people.
  deck.drb = drb;
  deck.crowd = crowd;
  // Must be set before any step reads t.people, which throws while cast is null.
  t.cast = { drb, qx, ollie, crowd };
  return true;
};

/** The crew's applause: hearts rising over the seats, one after another. */
const applause: Step = async (t) => {
  const deck = t.deck;
  Sfx.play("quest");
  // The async callbacks all start at once; the one-after-another look comes from each tween's
  // delay, not from waiting in turn.
  const hearts = Array.from({ length: HEARTS.n }, async (_, n) => {
    const x = Math.round(rand(40, 300));
    const y = Math.round(rand(120, 190));
    const h = deck.add.image(x, y, FX, "emote_heart").setOrigin(0.5, 1).setDepth(HEARTS.depth).setAlpha(0);
    await deck.tween({ targets: h, alpha: 1, y: y - HEARTS.rise, duration: HEARTS.inMs, delay: n * HEARTS.every });
    // Goes back to the starting y while fading, so the heart sinks as it disappears.
    await deck.tween({ targets: h, alpha: 0, y, duration: HEARTS.outMs, delay: HEARTS.hold });
    h.destroy();
  });
  return t.all(hearts);
};

const upFront: Step = async (t) => {
  const p = t.deck.player;
  if (!(await t.say(WELCOME))) return false;
  // Up the aisle at x 176, then across to (248, 90). Dr. B stands at (182, 90), so the hero ends
  // up on his right, and that is the way he is turned below.
  for (const [x, y] of [[176, 220], [176, 104], [248, 90]] as const) {
    if (!(await t.on(p.walkTo(x, y, 50)))) return false;
  }
  p.face("up");
  t.people.drb.face("right");
  return t.say(COUNTDOWN);
};

// ---- The shutter ----

const shutterUp: Step = async (t) => {
  const deck = t.deck;
  Sfx.play("shutter");
  const shutter = deck.shutter;
  // Not awaited: the 1400 ms tween runs under the 1500 ms wait, so the shutter is already squashed
  // to a sliver when it is hidden. With no shutter the wait still runs and the timing stays the
  // same.
  if (shutter) void deck.tween({ targets: shutter, scaleY: 0.02, duration: 1400, ease: "Sine.easeInOut" });
  if (!(await t.wait(1500))) return false;
  shutter?.setVisible(false);
  Sfx.music("firstlook");
  game.flags.firstLook = true;
  if (!(await t.look(176, 70, 900))) return false;
  return t.wait(2600);
};

const firstSight: Step = async (t) => {
  const deck = t.deck;
  const p = deck.player;
  if (!(await t.say(SPEECHLESS))) return false;
  const snake = deck.add.sprite(232, 94, "characters_py", "glitch_0").setOrigin(0.5, 1).setDepth(95).setAlpha(0.7);
  snake.play("characters_py:glitch");
  deck.react(p, "note");
  // The answer is kept rather than returned at once, so the sprite is destroyed whether or not the
  // run has ended.
  const ok = await t.say(TRANSLATED);
  snake.destroy();
  if (!ok) return false;
  t.follow(p.sprite, 0.2, true);
  return true;
};

// ---- Dr. B's story ----

const story: Step = async (t) => {
  // The cue is added at play time, so STORY itself stays plain data with no reference to a deck.
  return t.say(withCues(STORY, { [STORY_ROAR]: () => roarUp(t.deck, ROAR_FACE_MS) }));
};

// ---- The gift ----

const gift: Step = async (t) => {
  const deck = t.deck;
  Sfx.play("ding");
  const pic = deck.add.image(268, 25, "props_station_props", "gift_popup").setOrigin(0, 0).setDepth(-880);
  deck.tweens.add({ targets: pic, alpha: 0.6, duration: 300, yoyo: true, repeat: -1 });
  t.gift = pic;
  if (!(await t.look(288, 60, 600))) return false;
  // Goes to the deck directly because t.say would reduce the answer to true or false and lose
  // which choice was picked. That is why the run has to be checked by hand on the next line.
  const picked = await deck.say(GIFT);
  if (t.over) return false;
  t.clicked = picked === 0;
  // Held in ok so the popup is removed after either branch, even one that stopped early.
  const ok = t.clicked ? await ollieClicks(t) : await cappyInstead(t);
  pic.destroy();
  t.gift = null;
  return ok;
};

async function ollieClicks(t: Take): Promise<boolean> {
  const { ollie } = t.people;
  if (!(await t.look(44, 90, 500))) return false;
  if (!(await t.say(CLICKED))) return false;
  // The idle animation is stopped first; left playing, it would soon replace the pointing frame.
  ollie.sprite.stop().setFrame("ollie_point");
  Sfx.play("click");
  if (!(await t.wait(400))) return false;
  return t.say(NOTED);
}

async function cappyInstead(t: Take): Promise<boolean> {
  if (!(await t.say(SCAM))) return false;
  if (!(await cappyClicks(t, t.people.crowd.cappy!))) return false;
  return t.say(CAPPY_CLICKED);
}

// ---- The upgrade ----

const upgrade: Step = async (t) => {
  const deck = t.deck;
  const p = deck.player;
  const { drb, qx, ollie } = t.people;
  // Pans to the hero before following, since the gift step left the view elsewhere.
  if (!(await t.look(p.x, p.y, 700))) return false;
  t.follow(p.sprite, 0.25);
  deck.react(ollie, "heart");
  const install = (): void => {
    Sfx.music("sinister", { fade: 1.6 });
    deck.react(drb, "question");
    deck.react(qx, "sweat");
    deck.tweens.add({ targets: [...deck.roomLights, ...deck.party], alpha: 0.01, duration: 1600 });
  };
  // Spreading makes a fresh copy of the line to carry the callback, so the shared UPGRADE table
  // never holds a closure from an earlier take.
  return t.say([UPGRADE[0]!, { ...UPGRADE[1]!, on: install }]);
};

const modTurns: Step = async (t) => {
  const deck = t.deck;
  const p = deck.player;
  const { drb, qx, ollie, crowd } = t.people;
  Sfx.play("sting");
  Sfx.play("glitch");
  deck.shake(300, 0.008);
  deck.bigScreen?.setFrame("screen_big_corrupt");
  if (!(await t.wait(500))) return false;
  for (const who of [drb, qx, ollie, ...Object.values(crowd), p]) deck.react(who, "exclaim");
  qx.sprite.play("characters_abacor:nervous");
  // Unpacks four lines by position, so reordering TURNED would move the reactions to the wrong
  // words.
  const [directive, hostile, contain, notFirst] = TURNED;
  const ok = await t.say([
    directive!,
    { ...hostile!, on: () => (deck.react(drb, "exclaim"), drb.face("right")) },
    { ...contain!, on: () => deck.react(p, "question") },
    { ...notFirst!, on: () => (deck.react(drb, "sweat"), deck.react(qx, "sweat")) },
  ]);
  if (!ok) return false;
  Sfx.play("klaxon");
  deck.redAlert();
  deck.shake(300, 0.01);
  return t.wait(500);
};

// ---- The fleet ----

const fleet: Step = async (t) => {
  const deck = t.deck;
  const { qx } = t.people;
  if (!(await cutaway(t, 0))) return false;
  deck.showFleet(true);
  // One millisecond makes this a jump, not a pan: the fleet is showing and the view is in place
  // before the fade-in begins.
  if (!(await t.look(176, 60, 1))) return false;
  if (!(await t.on(deck.fadeIn(400)))) return false;
  qx.sprite.stop().setFrame("alarm");
  deck.react(qx, "exclaim");
  const [ships, stop] = COUNTING_SHIPS;
  if (!(await t.say([ships!, { ...stop!, on: () => qx.sprite.play("characters_abacor:nervous") }]))) return false;
  t.follow(deck.player.sprite, 0.2, true);
  return true;
};

/**
 * Order matters: gather creates the cast that later steps read, and modTurns must precede fleet so
 * the red alert is on before the ships appear.
 */
const GATHERING: readonly Step[] = [gather, applause, upFront, shutterUp, firstSight, story, gift, upgrade, modTurns, fleet];
