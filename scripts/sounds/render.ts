// Renders the game's sounds offline, in a browser: the same synthesiser and data as the game,
// on an OfflineAudioContext. Shared by `npm run sounds` and the browser tests.
import { Synth, type ContextLike, type OscillatorLike, type SourceLike } from "../../src/shell/synth.ts";
import { SFX, VOICES, perform } from "../../src/shell/cues.ts";
import { MUSICBOX, SONGS, playSong } from "../../src/shell/music.ts";

export type SoundKind = "cue" | "voice" | "song";

export interface RenderOpts {
  sampleRate?: number;
  /** Play every noise burst from this far into the noise, in place of a random point. */
  noiseOffset?: number;
  /** Let noise bursts run out instead of looping (to show what the loop is for). */
  noLoop?: boolean;
  /** Only the parts of a cue of this kind. */
  only?: "tone" | "noise" | "melody";
}

export interface Rendered {
  samples: Float32Array;
  sampleRate: number;
  /** The latest time any node was told to stop. */
  lastStop: number;
}

/**
 * An offline context as the synthesiser sees a live one. An offline context reports
 * "suspended" until it renders, and its clock stands at 0 until then, so this one says
 * "running" and keeps a clock the caller moves by hand while scheduling.
 */
class OfflineRun implements ContextLike {
  time = 0;
  lastStop = 0;
  readonly state = "running";
  constructor(readonly offline: OfflineAudioContext, private readonly opts: RenderOpts) {}
  get currentTime(): number {
    return this.time;
  }
  get sampleRate(): number {
    return this.offline.sampleRate;
  }
  get destination(): AudioDestinationNode {
    return this.offline.destination;
  }
  private watch<T extends OscillatorLike | SourceLike>(node: T): T {
    const stop = node.stop.bind(node);
    node.stop = (when = 0) => {
      this.lastStop = Math.max(this.lastStop, when);
      stop(when);
    };
    return node;
  }
  createOscillator(): OscillatorNode {
    return this.watch(this.offline.createOscillator());
  }
  createGain(): GainNode {
    return this.offline.createGain();
  }
  createBiquadFilter(): BiquadFilterNode {
    return this.offline.createBiquadFilter();
  }
  createBufferSource(): AudioBufferSourceNode {
    const src = this.watch(this.offline.createBufferSource());
    const { noiseOffset, noLoop } = this.opts;
    if (noLoop) Object.defineProperty(src, "loop", { get: () => false, set: () => {} });
    if (noiseOffset !== undefined) {
      const start = src.start.bind(src);
      src.start = (when?: number) => start(when, noiseOffset);
    }
    return src;
  }
  createBuffer(channels: number, length: number, sampleRate: number): AudioBuffer {
    return this.offline.createBuffer(channels, length, sampleRate);
  }
}

/** Every name the game can play, by kind; "musicbox" among the songs. */
export function soundNames(): Record<SoundKind, string[]> {
  return { cue: Object.keys(SFX), voice: Object.keys(VOICES), song: [...Object.keys(SONGS), "musicbox"] };
}

/** Blips in a row, as the dialogue box types them (every second letter at 40 letters a second). */
const BLIPS = 6;
const BLIP_EVERY = 0.05;
const SONG_SECONDS = 8;

export async function render(kind: SoundKind, name: string, opts: RenderOpts = {}): Promise<Rendered> {
  const sampleRate = opts.sampleRate ?? 44100;
  const song = kind === "song" ? (name === "musicbox" ? MUSICBOX : Object.hasOwn(SONGS, name) ? SONGS[name]! : null) : null;
  let seconds = kind === "cue" ? 1.8 : kind === "voice" ? BLIPS * BLIP_EVERY + 0.3 : SONG_SECONDS;
  if (song) seconds = Math.min(SONG_SECONDS, song.chords.length * (song.barBeats ?? 4) * song.beat + 0.5);
  const offline = new OfflineAudioContext(1, Math.round(seconds * sampleRate), sampleRate);
  const run = new OfflineRun(offline, opts);
  const synth = new Synth({ enabled: () => true, hidden: () => false });
  synth.attach(run);

  if (kind === "cue" && Object.hasOwn(SFX, name)) {
    perform(synth, SFX[name]!.filter((p) => !opts.only || p.kind === opts.only));
  } else if (kind === "voice" && Object.hasOwn(VOICES, name)) {
    for (let i = 0; i < BLIPS; i++) {
      run.time = i * BLIP_EVERY;
      perform(synth, VOICES[name]!);
    }
  } else if (song) {
    const bus = run.createGain();
    bus.connect(synth.master as GainNode);
    playSong(synth, song, 0.05, bus);
  }
  const buffer = await offline.startRendering();
  return { samples: buffer.getChannelData(0), sampleRate, lastStop: run.lastStop };
}

/** 16-bit little-endian PCM of the samples, as base64 (it crosses to Node as text). */
export function pcm16(samples: Float32Array): string {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    view.setInt16(i * 2, Math.round(s * 32767), true);
  }
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
