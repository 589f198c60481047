// The Observation Deck after the attack: Py moves into the hero's core, slithers down the duct
// to the bulkhead button, and the deck's first fight opens the door back to the Atrium.
import type Phaser from "phaser";
import type { AreaScene } from "../../engine/area/area-scene.ts";
import type { Spamling } from "../../engine/actors/swarm.ts";
import type { PropSprite } from "../../engine/world/room.ts";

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

export async function moveIn(_deck: ShutInDeck): Promise<void> {}

export async function installScreen(_deck: ShutInDeck): Promise<void> {}

export function pyTutorial(_deck: ShutInDeck): void {}

export async function pressButton(_deck: ShutInDeck): Promise<void> {}

export async function openBulkhead(_deck: ShutInDeck): Promise<void> {}

export function firstFight(_deck: ShutInDeck): void {}

export async function afterFirstFight(_deck: ShutInDeck): Promise<void> {}

/** Every frame of the room, the ceremony's included. */
export function escapeTick(_deck: ShutInDeck, _time: number, _delta: number): void {}
