// What every step of the First Look shares: the deck, the people the ceremony made, and waits
// that answer false once the room's run has ended, so a step stops quietly where it waited.
import type Phaser from "phaser";
import type { Npc } from "../../engine/actors/npc.ts";
import type { DialogueLine } from "../../engine/dialogue/dialogue.ts";
import type { Observation } from "./observation.ts";
import type { Crowd } from "./first-look-crowd.ts";
import { CUTAWAYS, cutawayData } from "./observation-rules.ts";
import { followInside, lookInside } from "./station.ts";

export interface Cast {
  drb: Npc;
  qx: Npc;
  ollie: Npc;
  crowd: Crowd;
}

export class Take {
  readonly run: number;
  cast: Cast | null = null;
  /** The hero said yes to the gift. */
  clicked = false;
  gift: Phaser.GameObjects.Image | null = null;
  spamlings: Phaser.GameObjects.Sprite[] = [];
  clickbait: Phaser.GameObjects.Sprite | null = null;
  beam: Phaser.GameObjects.Sprite | null = null;
  bob: Phaser.Tweens.Tween | null = null;
  hatch: Phaser.GameObjects.Image | null = null;

  constructor(readonly deck: Observation) {
    this.run = deck.runId;
  }

  get over(): boolean {
    return this.deck.runOver(this.run);
  }

  get people(): Cast {
    if (!this.cast) throw new Error("the First Look's people are not there yet");
    return this.cast;
  }

  /** Waits for `job`; false once the room's run ended meanwhile. */
  async on(job: Promise<unknown>): Promise<boolean> {
    await job;
    return !this.over;
  }

  wait(ms: number): Promise<boolean> {
    return this.on(this.deck.wait(ms));
  }

  say(lines: DialogueLine | readonly DialogueLine[]): Promise<boolean> {
    return this.on(this.deck.say(lines));
  }

  /** Swings the view toward (x, y) over `ms`, never past the room's edges. */
  look(x: number, y: number, ms: number): Promise<boolean> {
    return this.on(lookInside(this.deck, x, y, ms));
  }

  /** The view follows `target`, held inside the room. */
  follow(target: Phaser.Types.Math.Vector2Like, lerp: number, glide = false): void {
    followInside(this.deck, target, lerp, glide);
  }

  /** All of `jobs`; false once the run ended meanwhile. */
  all(jobs: ReadonlyArray<Promise<unknown>>): Promise<boolean> {
    return this.on(Promise.all(jobs));
  }
}

/** One step of the ceremony: true to go on. */
export type Step = (t: Take) => Promise<boolean>;

/** Plays the steps in turn, stopping at the first that ends the take. */
export async function play(t: Take, steps: readonly Step[]): Promise<boolean> {
  for (const step of steps) {
    if (!(await step(t))) return false;
  }
  return true;
}

/** One of the eight cut-aways, by its place in the table. */
export function cutaway(t: Take, n: number): Promise<boolean> {
  const c = CUTAWAYS[n]!;
  return t.on(t.deck.cutaway(c.scene, cutawayData(c), { thenBlack: c.thenBlack }));
}
