// The pure side of the deck after the attack: where the terminal's static creeps, what the
// tutorial prompts while Py is in or out, and the first fight's three.
import type { Action } from "../../shell/input.ts";
import { DUCT_PROMPT, SWAP_PROMPT } from "./observation-escape-lines.ts";

export const STATIC_BLOBS = 6;

/** Where the n-th blob of the terminal's static starts, and how far right it creeps. */
export function staticPath(n: number): { x: number; y: number; toX: number } {
  return { x: 36 + 6 * n, y: 70 + 8 * (n % 2), toX: 80 + 14 * n };
}

/** The tutorial's prompt: where to go once Py is out, how to get it out while it is in. */
export function tutorialPrompt(pyOut: boolean): { text: string; action?: Action } {
  return pyOut ? { text: DUCT_PROMPT } : { text: SWAP_PROMPT, action: "R" };
}

export interface FightSpamling {
  x: number;
  y: number;
  tag?: string;
  line: string;
}

/** The first fight: three Spamlings down among the seats, each with one thing to say. */
export const FIRST_FIGHT: readonly FightSpamling[] = [
  { x: 100, y: 200, tag: "xX_Gift_Xx", line: "FREE STUFF!!" },
  { x: 176, y: 210, tag: "FreeStuff_9283", line: "CLICK ME!!" },
  { x: 260, y: 196, line: "U WON!!" },
];

/** The darkness beyond the shut bulkhead: lighter while Py is out, so the duct's way shows. */
export const beyondAlpha = (pyOut: boolean): number => (pyOut ? 0.35 : 0.6);
