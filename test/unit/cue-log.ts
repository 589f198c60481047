// Shared test set-up for actors that make sounds and roll dice: every cue asked for in a test,
// in order, and the random source fixed at one half for the test's length. Test-only.
import { afterEach, beforeEach, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { setRandom } from "../../src/engine/scene/random.ts";

/** Registers the hooks; the list it answers is emptied before each test. */
export function cueLog(): string[] {
  const cues: string[] = [];
  beforeEach(() => {
    cues.length = 0;
    vi.spyOn(Sfx, "play").mockImplementation((c: string) => void cues.push(c));
    setRandom(() => 0.5);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setRandom();
  });
  return cues;
}
