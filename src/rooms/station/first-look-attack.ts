// The First Look turns into the attack: Captain Clickbait on the big screen, Spamlings from the
// vents, the crew scattering while the story cuts away round the station, Dr. B getting the last
// ones out and purging the Vault, Clickbait carrying Dr. B off, and the bulkhead coming down
// between them and the hero. It ends with the station taken and the game saved.
import type Phaser from "phaser";
import { rand } from "../../engine/scene/random.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { LAST_OUT, SCREEN } from "./observation-rules.ts";
import { runOff, scatter } from "./first-look-crowd.ts";
import {
  ACQUIRED, BIG_ROAR, BROADCAST, DELIVERY, EVERYBODY_OUT, FREE_STUFF, LAST_ONES, LISTEN, NOT_AUTHORIZED, SEALED, SHARDS_GONE,
  SMALL_BEEP, VAULT,
} from "./first-look-lines.ts";
import { cutaway, type Step, type Take } from "./first-look-take.ts";

/**
 * Plays the attack as ten steps, listed in order in `ATTACK`. Each step gets the same `Take`,
 * waits for its lines, walks and pauses through it, and returns false as soon as one of those
 * waits does, otherwise true. Sprites that outlive their step are kept on the `Take`: the
 * Spamlings until the bulkhead falls, the hatch, Clickbait and the beam until the end. The last
 * step clears the stage, sets the `attack` flag and saves.
 */
const CLICKBAIT = "enemies_clickbait";
const SPAM = "enemies_spamling";
const DARK = 0x05060c;
const LIVE_RED = 0xe04848;
const MONITOR = 0xe0309a;
/** Where Dr. B stands to be taken, and the beam reaches down to. */
const FLOOR_Y = 156;
const BEAM_TOP = 4;
/**
 * The beam's length at scale 1, by which `hangBeam` divides.
 */
const BEAM_H = 32;

// ---- Captain Clickbait on the big screen ----

const broadcast: Step = async (t) => {
  const deck = t.deck;
  const { drb, crowd } = t.people;
  Sfx.play("kaching");
  deck.shake(200, 0.01);
  deck.bigScreen?.setFrame("screen_big_corrupt");
  if (!(await t.wait(180))) return false;
  deck.bigScreen?.setFrame("screen_big");

  // Clickbait's face and the scan lines have neighbouring depths, so the lines are drawn just over
  // the face.
  const face = deck.add.sprite(SCREEN.x + 24, SCREEN.y + 12, CLICKBAIT, "float_0").setScale(0.5).setDepth(-870);
  const inner = { x: SCREEN.x + 3, y: SCREEN.y + 3, w: 42, h: 16 };
  const lines = deck.add.graphics().setDepth(-869);
  lines.fillStyle(DARK, 0.35);
  // Darkens every second row of the 16-pixel picture, eight lines in all.
  for (let y = inner.y; y < inner.y + inner.h; y += 2) lines.fillRect(inner.x, y, inner.w, 1);
  lines.fillStyle(LIVE_RED, 1).fillRect(inner.x + 2, inner.y + 2, 2, 2);
  const monitor = deck.add.rectangle(26, 68, 20, 5, MONITOR).setOrigin(0, 0).setDepth(87);
  const flicker = deck.time.addEvent({
    delay: 90, loop: true,
    callback: () => {
      face.setAlpha(rand(0.72, 1));
      monitor.setAlpha(rand(0.6, 1));
    },
  });
  deck.dlg.talker("clickbait", face, CLICKBAIT + ":float", "float_0");
  for (const c of Object.values(crowd)) deck.react(c, "sweat");

  // The lines are copied when a reaction is added, so the shared `BROADCAST` entries stay as they
  // are.
  const [news, headline, who, herald, wants, coming] = BROADCAST;
  // The answer is kept and not acted on yet, so that the face, lines and monitor are cleared away
  // even when the talk is cut short.
  const ok = await t.say([
    news!, headline!,
    { ...who!, on: () => deck.react(drb, "anger") },
    herald!,
    { ...wants!, on: () => deck.react(drb, "exclaim") },
    coming!,
  ]);
  // Has to go before the face and the monitor, because its callback keeps setting their alpha.
  flicker.remove();
  face.destroy();
  lines.destroy();
  monitor.destroy();
  // The broadcast is over; MOD's screen stays as the Swarm left it.
  deck.bigScreen?.setFrame("screen_big_corrupt");
  if (!ok) return false;
  return cutaway(t, 1);
};

// ---- The Spamlings ----

const spamlings: Step = async (t) => {
  const deck = t.deck;
  Sfx.play("slam");
  deck.shake(250, 0.012);
  Sfx.music("alert");
  // All ten fall at once but take longer one by one, from 600 ms for the first to 1410 ms for the
  // last; the step waits for them all.
  const drops = Array.from({ length: 10 }, (_, n) => dropSpamling(t, n));
  if (!(await t.all(drops))) return false;
  Sfx.play("chirp");
  t.people.drb.face("down");
  return t.say(EVERYBODY_OUT);
};

/** The n-th Spamling drops from a ceiling vent and sways where it stopped; scenery, not an enemy. */
function dropSpamling(t: Take, n: number): Promise<void> {
  const deck = t.deck;
  const x = Math.round(rand(60, 300));
  const s = deck.add.sprite(x, -10, SPAM, "fly_0").setDepth(3500);
  s.play(SPAM + ":fly");
  // Listed before it lands, so that `bulkhead` can find and remove it.
  t.spamlings.push(s);
  const landX = Math.round(x + rand(-30, 30));
  // The sway begins 100 ms after this Spamling's own fall ends, so two tweens never pull at its x
  // together. For n = 3 the fall takes 870 ms and the sway starts at 970.
  const swayAt = 700 + 90 * n;
  deck.time.delayedCall(swayAt, () => {
    // A destroyed Phaser object has no scene, so a Spamling removed before its delay is up is left
    // alone.
    if (!s.scene) return;
    deck.tweens.add({ targets: s, x: s.x + 14, duration: Math.round(rand(400, 700)), yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
  });
  return deck.tween({ targets: s, x: landX, y: Math.round(rand(110, 200)), duration: 600 + 90 * n, ease: "Quad.easeOut" });
}

const panic: Step = async (t) => {
  if (!(await scatter(t))) return false;
  if (!(await t.say(FREE_STUFF))) return false;
  // Cut-aways 2 to 6 play one after another; number 1 ended the broadcast and number 7 ends the
  // Vault.
  for (let n = 2; n <= 6; n++) {
    if (!(await cutaway(t, n))) return false;
  }
  return true;
};

// ---- Dr. B gets the last ones out ----

const lastOnes: Step = async (t) => {
  const deck = t.deck;
  const { drb, ollie, crowd } = t.people;
  t.follow(drb.sprite, 0.15);
  if (!(await t.on(deck.fadeIn(400)))) return false;
  if (!(await t.on(drb.walkTo(186, 104, 80)))) return false;
  if (!(await t.on(drb.walkTo(186, 156, 80)))) return false;
  drb.face("right");
  const [drs, you] = LAST_ONES;
  if (!(await t.say([drs!, { ...you!, on: () => deck.react(ollie.sprite, "exclaim") }]))) return false;

  // These two are put straight at their places and not walked there. They are still members of the
  // crowd, so `alone` destroys them with the others.
  const fern = crowd.d!.setFrame("crew_d_panic").setPosition(232, 198);
  const hale = crowd.g!.setFrame("crew_g_panic").setPosition(256, 198);
  deck.react(fern, "sweat");
  if (!(await t.wait(300))) return false;
  const [fernWay, haleWay, ollieWay] = LAST_OUT;
  ollie.sprite.setPosition(36, 96).setDepth(96);
  // The three runs start together and are not awaited yet, so Dr. B can turn and set off while
  // they are under way.
  const out = [
    runOff(t, fern, fernWay!, 85, false),
    runOff(t, hale, haleWay!, 85, false),
    runOff(t, ollie.sprite, ollieWay!, 90, false),
  ];
  if (!(await t.wait(500))) return false;
  drb.face("down");
  if (!(await t.wait(700))) return false;
  const toDoor = drb.walkTo(176, 196, 60);
  // Everyone must be out before the slam, or they would run through a closed door. Dr. B's own
  // walk, already begun, is awaited after it.
  if (!(await t.all(out))) return false;
  Sfx.play("slam");
  deck.shake(250, 0.012);
  if (!(await t.on(toDoor))) return false;
  deck.react(drb, "exclaim");
  if (!(await t.wait(400))) return false;
  for (let i = 0; i < 2; i++) {
    if (i > 0 && !(await t.wait(250))) return false;
    Sfx.play("bump");
    // The yoyo brings Dr. B back to the starting y, so the second bump begins from the same spot.
    if (!(await t.on(deck.tween({ targets: drb.sprite, y: drb.sprite.y + 4, duration: 120, yoyo: true })))) return false;
  }
  if (!(await t.say(SEALED))) return false;
  deck.react(drb, "sweat");
  // Stands Dr. B at x 176, the column in which Clickbait and the beam come down.
  if (!(await t.on(drb.walkTo(176, FLOOR_Y, 40)))) return false;
  drb.settle();
  drb.face("up");
  return true;
};

// ---- The Vault ----

const vault: Step = async (t) => {
  const deck = t.deck;
  const { drb } = t.people;
  const [name, ...rest] = VAULT;
  if (!(await t.say([{ ...name!, on: () => deck.react(drb, "exclaim") }, ...rest]))) return false;
  Sfx.play("click");
  if (!(await t.wait(400))) return false;
  Sfx.play("klaxon");
  deck.shake(300, 0.01);
  if (!(await t.say(NOT_AUTHORIZED))) return false;
  return cutaway(t, 7);
};

// ---- Clickbait comes for Dr. B ----

const hatchBlows: Step = async (t) => {
  const deck = t.deck;
  const { drb } = t.people;
  Sfx.play("thud");
  deck.shake(120, 0.006);
  deck.react(drb, "question");
  if (!(await t.wait(500))) return false;
  Sfx.play("slam");
  deck.shake(300, 0.015);
  t.hatch = deck.add.image(160, 120, "props_station_props", "hatch_open").setOrigin(0, 0).setDepth(-960);
  deck.react(drb, "exclaim");

  // Starts above the room at y -40, at a depth over the Spamlings' 3500.
  const cb = deck.add.sprite(176, -40, CLICKBAIT, "float_0").setOrigin(0.5, 1).setDepth(4000);
  t.clickbait = cb;
  // The face first registered as this talker was destroyed after the broadcast, so the name is
  // tied to the new sprite before `DELIVERY`.
  deck.dlg.talker("clickbait", cb, CLICKBAIT + ":float", "float_0");
  // The camera is still following Dr. B, and that would pull against the pan that comes next.
  deck.cameras.main.stopFollow();
  if (!(await t.look(176, 120, 600))) return false;
  if (!(await t.on(deck.tween({ targets: cb, y: 110, duration: 1400, ease: "Sine.easeOut" })))) return false;
  // Begins only after the descent is over, since both move y. It repeats until `carriedOff` stops
  // it, and its updates do nothing to the beam until `beamUp` has made one.
  t.bob = deck.tweens.add({
    targets: cb, y: 107, duration: 600, yoyo: true, repeat: -1, ease: "Sine.easeInOut",
    onUpdate: () => hangBeam(t),
  });
  const p = deck.player;
  p.face("down");
  deck.react(p, "exclaim");
  return t.say(DELIVERY);
};

/** The beam hangs from just above Clickbait's feet down to the floor where Dr. B stood. */
function hangBeam(t: Take): void {
  const cb = t.clickbait;
  const beam = t.beam;
  if (!cb || !beam?.scene) return;
  const top = cb.y - BEAM_TOP;
  beam.setY(top).setScale(1.2, (FLOOR_Y - top) / BEAM_H);
}

const beamUp: Step = async (t) => {
  const deck = t.deck;
  const { drb } = t.people;
  Sfx.play("fire");
  // Drawn just behind Clickbait, at 3990 against 4000.
  const beam = deck.add.sprite(176, 0, "effects_effects", "beam_0").setOrigin(0.5, 0).setDepth(3990);
  beam.play("effects_effects:beam");
  t.beam = beam;
  // Places the beam now, so it does not show at y 0 until the next bob.
  hangBeam(t);
  drb.sprite.play("characters_dr_b:captured");
  drb.shadowImg?.setVisible(false);
  deck.makeDark(0.62);
  deck.light(176, 120, 1.1);
  const lifted = [
    t.look(176, 140, 600),
    deck.tween({ targets: drb.sprite, y: 136, duration: 900, ease: "Sine.easeOut" }),
  ];
  if (!(await t.all(lifted))) return false;
  if (!(await t.say(SHARDS_GONE))) return false;
  deck.react(deck.player, "anger");
  if (!(await t.say(LISTEN))) return false;
  // Undoes the darkness made above: the layer is destroyed, its reference dropped and the lamps
  // emptied before the camera turns to the hero.
  deck.darkLayer?.destroy();
  deck.darkLayer = null;
  deck.lamps = [];
  if (!(await t.look(210, 110, 500))) return false;
  const p = deck.player;
  const roar = (): void => {
    p.sprite.play("characters_kragmoth:roar_down");
    Sfx.play("roar");
    deck.shake(300, 0.012);
  };
  return t.say([{ ...SMALL_BEEP, on: () => deck.react(p, "question") }, { ...BIG_ROAR, on: roar }]);
};

// ---- The bulkhead ----

const bulkhead: Step = async (t) => {
  const deck = t.deck;
  const p = deck.player;
  // Not awaited yet: the bulkhead slams 250 ms into the hero's run, and the run is finished
  // afterwards.
  const charge = p.walkTo(200, 94, 120);
  if (!(await t.wait(250))) return false;
  Sfx.music("tragic", { fade: 0.1 });
  Sfx.play("slam");
  deck.shake(500, 0.02);
  deck.sealBulkhead(true);
  for (const s of t.spamlings) {
    // The sway repeats forever, so it has to be stopped before the sprite it moves is destroyed.
    deck.tweens.killTweensOf(s);
    s.destroy();
  }
  t.spamlings = [];
  if (!(await t.on(charge))) return false;
  p.face("down");
  if (!(await t.wait(500))) return false;
  for (let i = 0; i < 3; i++) {
    p.sprite.play("characters_kragmoth:tail_swipe");
    Sfx.play("thud");
    deck.shake(150, 0.01);
    if (!(await t.wait(420))) return false;
  }
  p.face("down");
  return true;
};

const carriedOff: Step = async (t) => {
  const deck = t.deck;
  const { drb } = t.people;
  // The bob would go on setting Clickbait's y and resizing the beam against the rise, so it stops
  // first and the beam gets one fixed scale.
  t.bob?.stop();
  const risers: Phaser.GameObjects.Sprite[] = [t.clickbait!, t.beam!, drb.sprite];
  t.beam?.setScale(1.2, 1.55);
  // The relative "-=150" lifts each of the three from its own height, so they keep their distances
  // while they fade. The last line is spoken meanwhile, and the step waits for both.
  const rise = deck.tween({ targets: risers, y: "-=150", alpha: 0, duration: 2400, ease: "Sine.easeIn" });
  if (!(await t.all([rise, deck.say(ACQUIRED)]))) return false;
  return t.wait(1200);
};

const alone: Step = async (t) => {
  const deck = t.deck;
  const { drb, qx, ollie, crowd } = t.people;
  t.hatch?.setAlpha(0.8);
  t.clickbait?.destroy();
  t.beam?.destroy();
  // With both cleared, `hangBeam` would return at once if it were called again.
  t.clickbait = t.beam = null;
  for (const n of [drb, qx, ollie]) n.destroy();
  for (const c of Object.values(crowd)) c.destroy();
  deck.drb = null;
  deck.crowd = null;
  const p = deck.player;
  // The animation is stopped first, or its next frame would replace this one.
  p.sprite.stop().setFrame("idle_down_dim");
  t.follow(p.sprite, 0.2, true);
  // Must come before the save, so that the save holds the taken station; from then on `deckState`
  // answers "red" on the Crew Deck.
  game.flags.attack = true;
  // The cutscene is still on: the save keeps the room and its door, never a spot.
  deck.autosave();
  return true;
};

/**
 * The order is fixed: `beamUp` hangs its beam from the Clickbait that `hatchBlows` made, and
 * `carriedOff` lifts both without checking that they exist.
 */
export const ATTACK: readonly Step[] = [broadcast, spamlings, panic, lastOnes, vault, hatchBlows, beamUp, bulkhead, carriedOff, alone];
