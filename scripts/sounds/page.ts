// The page `npm run sounds` drives: renders one sound on request and hands back its samples.
import { pcm16, render, soundNames, type SoundKind } from "./render.ts";

export interface SoundPage {
  names: ReturnType<typeof soundNames>;
  render(kind: SoundKind, name: string): Promise<{ pcm: string; sampleRate: number; peak: number }>;
}

const api: SoundPage = {
  names: soundNames(),
  async render(kind, name) {
    const { samples, sampleRate } = await render(kind, name);
    let peak = 0;
    for (const s of samples) peak = Math.max(peak, Math.abs(s));
    return { pcm: pcm16(samples), sampleRate, peak };
  },
};
(window as unknown as { sounds: SoundPage }).sounds = api;
