// What happens on the Crew Deck when the hero talks to someone or tries something: Chef Bun
// and his fridge, the oven, the coffee machine where Py lived, Sir Toastington's chess, Drip's
// checks, barricade and Water Cells, Abacor's counter and the confession box. Every flag that
// comes with something given is set in the same step as the giving, so a save can never keep
// the one without the other.
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { CrewDeck } from "./crew-deck.ts";
import { held } from "./station.ts";
import { BARRICADE, confession, qxTalk, ticked } from "./crew-deck-rules.ts";
import {
  BUN_AGAIN, BUN_ARMS, BUN_HELLO, BUN_MUFFIN, COFFEE_AGAIN, COFFEE_HOME, COFFEE_HOME_AGAIN, COFFEE_SNAKE, DRIP_AGAIN,
  DRIP_HELLO, DRIP_OPENS, DRIP_PATCHED, DRIP_WATER, FRIDGE_LATER, FRIDGE_MUFFINS, FRIDGE_NOTES, FRIDGE_OPENS, OVEN_FIND,
  OVEN_LATER, TERMINAL, TOAST_AGAIN, TOAST_ANSWERS, TOAST_ASKS, TOAST_RED, WATER_CELLS,
} from "./crew-deck-lines.ts";
import { TERMINAL_LOG } from "./crew-deck-archive-lines.ts";

const S = "props_station_props";
const PEEK_AT = { x: 101, y: 50, depth: 60 };
const COT_SLIDE_MS = 500;
const TICK_PAUSE_MS = 400;

/** The line at `i` shown with `on` running as it shows. */
const withOn = (lines: readonly DialogueLine[], i: number, on: () => void): DialogueLine[] =>
  lines.map((line, n) => (n === i ? { ...line, on } : line));

/** Every half cell back. */
const fillBattery = (deck: CrewDeck): number => deck.heal(2 * game.maxCells);

// ---- The Galley ----

export async function examineFridge(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  if (!deck.alert) {
    await deck.say({ text: FRIDGE_NOTES });
    return;
  }
  if (f.bunMuffins) {
    await deck.say(FRIDGE_LATER);
    return;
  }
  const fridge = deck.fridge;
  await held(deck, async (over) => {
    fridge?.stop().setFrame("fridge_open");
    Sfx.play("door");
    const peek = deck.add.sprite(PEEK_AT.x, PEEK_AT.y, "characters_crew", "chef_bun_peek").setOrigin(0.5, 1).setDepth(PEEK_AT.depth);
    await deck.say(FRIDGE_OPENS);
    if (over()) return;
    f.bunMuffins = true;
    deck.give("muffin", 2);
    await deck.itemGet("muffin", FRIDGE_MUFFINS);
    peek.destroy();
    if (fridge?.scene) fridge.play(S + ":fridge_rattle");
  });
}

export async function examineOven(deck: CrewDeck): Promise<void> {
  if (!(await deck.find("ovenFragment", "fragment", OVEN_FIND))) await deck.say({ text: OVEN_LATER });
}

export async function talkBun(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  deck.metSomeone("bun");
  if (f.bunMuffin) {
    await deck.say(BUN_AGAIN);
    return;
  }
  const run = deck.runId;
  await deck.say(withOn(BUN_HELLO, 0, () => deck.react(deck.bun, "heart")));
  if (deck.runOver(run)) return;
  f.bunMuffin = true;
  deck.give("muffin");
  await deck.itemGet("muffin", BUN_MUFFIN);
  await deck.say(BUN_ARMS);
}

// ---- The Break Room ----

export async function examineCoffee(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  if (deck.alert) {
    if (f.toastCoffee) {
      await deck.say(COFFEE_HOME_AGAIN);
      return;
    }
    f.toastCoffee = true;
    await deck.say(COFFEE_HOME);
    return;
  }
  if (f.coffeeSnake) {
    await deck.say({ text: COFFEE_AGAIN });
    return;
  }
  f.coffeeSnake = true;
  const coffee = deck.coffee;
  coffee?.setFrame("coffee_snake");
  Sfx.play("glitch");
  await deck.say(withOn(COFFEE_SNAKE, 1, () => deck.react(deck.player, "question")));
  if (coffee?.scene) coffee.setFrame("coffee_0");
}

export async function talkToast(deck: CrewDeck): Promise<void> {
  const toast = deck.toaster;
  const f = game.flags;
  if (toast) await deck.approach(toast);
  if (deck.fainting) return;
  deck.metSomeone("toast");
  if (deck.alert) await deck.say(TOAST_RED);
  // Any answer at all was an answer: "Yes" is stored as 0.
  else if (f.chess !== undefined) await deck.say({ text: TOAST_AGAIN });
  else {
    const choice = (await deck.say(TOAST_ASKS)) ?? 0;
    f.chess = choice;
    await deck.say(TOAST_ANSWERS[choice] ?? TOAST_ANSWERS[0]!);
  }
  toast?.rest();
}

// ---- The Med Bay ----

export async function talkDrip(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  if (!deck.alert) {
    deck.metSomeone("drip");
    if (f.drip1) {
      await deck.say(DRIP_AGAIN);
      return;
    }
    f.drip1 = true;
    await deck.say(withOn(DRIP_HELLO, 0, () => deck.react(deck.drip, "exclaim")));
    return;
  }
  if (!f.dripWater) return giveWater(deck);
  fillBattery(deck);
  Sfx.play("heal");
  await deck.say(DRIP_PATCHED);
}

/** The cot slides out of the Med Bay's doorway, once; then Drip sees to the patient. */
export async function unbarricade(deck: CrewDeck): Promise<void> {
  const cot = deck.cot;
  if (deck.barricadeSpot) deck.barricadeSpot.enabled = false;
  const moved = await held(deck, async (over) => {
    await deck.say(DRIP_OPENS);
    if (over()) return;
    Sfx.play("push");
    if (cot) {
      await deck.tween({ targets: cot, x: BARRICADE.x + BARRICADE.slide, duration: COT_SLIDE_MS });
      if (cot.solid) deck.room.unblock(cot.solid);
    }
  });
  if (moved) await giveWater(deck);
}

/** Drip fills the battery and hands over the Water Cells, once per playthrough. */
export async function giveWater(deck: CrewDeck): Promise<void> {
  await held(deck, async (over) => {
    const p = deck.player;
    void deck.effect("effects_effects:heal", p.x, p.y - 10, p.y + 2);
    fillBattery(deck);
    Sfx.play("heal");
    await deck.say(DRIP_WATER);
    if (over()) return;
    deck.give("water", 3);
    game.flags.dripWater = true;
    await deck.itemGet("water_cell", WATER_CELLS);
  });
}

// ---- The Archive ----

/** The Archive's terminal: a search box nobody here can type into, MOD's cracked logo, or Dr. B's lost log once Abacor has shown it. */
export async function examineTerminal(deck: CrewDeck): Promise<void> {
  if (game.flags.archivePlan) await deck.say(TERMINAL_LOG);
  else await deck.say({ text: deck.alert ? TERMINAL.alert : TERMINAL.calm });
}

export async function talkQxCalm(deck: CrewDeck): Promise<void> {
  const f = game.flags;
  deck.metSomeone("qx");
  const talk = qxTalk(f);
  if (talk.before.length) await deck.say(talk.before);
  const tick = talk.tick;
  if (!tick) return;
  const run = deck.runId;
  Sfx.play("click");
  await deck.wait(TICK_PAUSE_MS);
  if (deck.runOver(run)) return;
  await deck.say([
    {
      text: tick.narration,
      on: () => {
        deck.react(deck.player, "question");
        deck.react(deck.qx, "exclaim");
      },
    },
    ...tick.after,
  ]);
  if (!deck.runOver(run)) ticked(f, talk);
}

// ---- The corridor ----

export async function confessionBox(deck: CrewDeck): Promise<void> {
  const lines = confession(deck.confessions, deck.alert);
  deck.confessions++;
  await deck.say(lines);
}
