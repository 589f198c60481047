// The sound object on the real audio platform: no context before a gesture, sleeping while the
// game is away; and every cue rendered offline through the real graph.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { SFX } from "../../src/shell/cues.ts";
import { render, soundNames } from "../../scripts/sounds/render.ts";
import type { SoundSystem } from "../../src/shell/audio.ts";

const made: AudioContext[] = [];
const RealContext = window.AudioContext;
let Sfx: SoundSystem;

beforeAll(async () => {
  // Counts every context the game makes; the module is loaded only after this is in place.
  window.AudioContext = class extends RealContext {
    constructor(opts?: AudioContextOptions) {
      super(opts);
      made.push(this);
    }
  };
  ({ Sfx } = await import("../../src/shell/audio.ts"));
});

afterAll(() => {
  window.AudioContext = RealContext;
  delete (document as { visibilityState?: unknown }).visibilityState;
  for (const ctx of made) void ctx.close();
});

function fakeVisibility(state: "hidden" | "visible"): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

const ctxState = () => Sfx.state().ctx;

describe("on the page", () => {
  it("makes no context before a gesture, and a running one on the first click", async () => {
    Sfx.play("select");
    Sfx.blip("py");
    Sfx.music("title");
    window.dispatchEvent(new Event("pageshow"));
    expect(made).toHaveLength(0);
    expect(ctxState()).toBe("none");

    const button = document.createElement("button");
    button.textContent = "play";
    document.body.appendChild(button);
    await userEvent.click(button);
    button.remove();
    expect(made).toHaveLength(1);
    await expect.poll(ctxState).toBe("running");
    await userEvent.keyboard("a");
    expect(made).toHaveLength(1);
  });

  it("suspends while the page is hidden and runs again when it shows", async () => {
    fakeVisibility("hidden");
    await expect.poll(ctxState).toBe("suspended");
    fakeVisibility("visible");
    await expect.poll(ctxState).toBe("running");
  });

  it("suspends on the app's pause while visible, until its resume", async () => {
    window.dispatchEvent(new Event("kragmoth:pause"));
    await expect.poll(ctxState).toBe("suspended");
    fakeVisibility("visible");
    window.dispatchEvent(new Event("pageshow"));
    await new Promise((ok) => setTimeout(ok, 50));
    expect(ctxState()).toBe("suspended");
    window.dispatchEvent(new Event("kragmoth:resume"));
    await expect.poll(ctxState).toBe("running");
  });
});

/** The largest absolute sample from `from` seconds on (to `to`). */
function peak(samples: Float32Array, rate: number, from = 0, to = Infinity): number {
  let top = 0;
  const end = Math.min(samples.length, Math.round(to * rate));
  for (let i = Math.max(0, Math.round(from * rate)); i < end; i++) top = Math.max(top, Math.abs(samples[i]!));
  return top;
}

function rms(samples: Float32Array, rate: number, from: number, to: number): number {
  let sum = 0;
  const a = Math.round(from * rate);
  const b = Math.round(to * rate);
  for (let i = a; i < b; i++) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (b - a));
}

describe("every cue, rendered", () => {
  it.each(Object.keys(SFX))("%s sounds, does not clip after the master gain, and is silent once done", async (name) => {
    const { samples, sampleRate, lastStop } = await render("cue", name);
    expect(peak(samples, sampleRate)).toBeGreaterThan(0.005);
    expect(peak(samples, sampleRate)).toBeLessThan(1);
    // Every node stops 0.05 s after its part ends; from the end of the last part, all is quiet.
    const lastEnd = lastStop - 0.05;
    expect(lastEnd).toBeGreaterThan(0);
    expect(lastEnd).toBeLessThanOrEqual(1.6 + 1e-9);
    expect(peak(samples, sampleRate, lastEnd)).toBeLessThan(3e-4);
  });

  it.each(["roar", "sting", "launch"])("%s's noise still sounds near the end of its longest burst", async (name) => {
    const longest = Math.max(...SFX[name]!.map((p) => (p.kind === "noise" ? p.t ?? 0.1 : 0)));
    // From the latest point a burst may start in the noise, where a second of it runs out soonest.
    const looped = await render("cue", name, { only: "noise", noiseOffset: 0.4999 });
    const cut = await render("cue", name, { only: "noise", noiseOffset: 0.4999, noLoop: true });
    const [from, to] = [0.8 * longest, 0.9 * longest];
    const heard = rms(looped.samples, looped.sampleRate, from, to);
    expect(heard).toBeGreaterThan(1e-6);
    // Without the loop the same stretch would be silent: this is what the loop is for.
    expect(rms(cut.samples, cut.sampleRate, from, to)).toBeLessThan(heard / 1000);
  });
});

/** The largest step between two neighbouring samples: a click shows as one far above the music's own. */
function largestStep(samples: Float32Array): number {
  let top = 0;
  for (let i = 1; i < samples.length; i++) top = Math.max(top, Math.abs(samples[i]! - samples[i - 1]!));
  return top;
}

describe("every song, rendered", () => {
  it.each(soundNames().song)("%s sounds without clipping or clicks", async (name) => {
    const { samples } = await render("song", name);
    const top = peak(samples, 44100);
    expect(top).toBeGreaterThan(0.02);
    expect(top).toBeLessThan(1);
    // Square edges of the quiet parts step by a few hundredths; a voice that starts a sample
    // ahead of its envelope jumps by a quarter or more.
    expect(largestStep(samples)).toBeLessThan(0.15);
  });
});
