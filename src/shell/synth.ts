// The three voices every sound is made of (an enveloped oscillator, a burst of filtered noise
// and a soft swelling chord tone), note names and chord symbols. Each sound builds its own
// short-lived nodes with exact start and stop times on the audio clock; only the master gain
// and the shared noise outlive them. The graph is reached through narrow interfaces, so tests
// can hand in a fake one and read back what was scheduled.
import { ownValue } from "./own.ts";

export interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}
export interface NodeLike {
  connect(destination: NodeLike): unknown;
  disconnect(): void;
}
export type Wave = "square" | "triangle" | "sine" | "sawtooth";
export type FilterKind = "bandpass" | "lowpass" | "highpass";
export interface OscillatorLike extends NodeLike {
  type: string;
  readonly frequency: ParamLike;
  readonly detune: ParamLike;
  start(when?: number): void;
  stop(when?: number): void;
}
export interface GainLike extends NodeLike {
  readonly gain: ParamLike;
}
export interface FilterLike extends NodeLike {
  type: string;
  readonly frequency: ParamLike;
  readonly Q: ParamLike;
}
export interface BufferLike {
  getChannelData(channel: number): Float32Array;
}
export interface SourceLike extends NodeLike {
  buffer: BufferLike | null;
  loop: boolean;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface ContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: NodeLike;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  createBiquadFilter(): FilterLike;
  createBufferSource(): SourceLike;
  createBuffer(channels: number, length: number, sampleRate: number): BufferLike;
}

/** The master level while sound is on. */
export const MASTER_LEVEL = 0.55;
/** Every envelope starts and ends here: exponential ramps cannot reach 0. */
export const FLOOR = 0.0001;
/** Nodes stop this long after their sound, so the last of the envelope is never cut. */
export const TAIL = 0.05;
const DEFAULT_ATTACK = 0.003;
const PAD_CUTOFF = 1100;

export interface ToneOpts {
  f?: number;
  t?: number;
  type?: Wave;
  g?: number;
  at?: number;
  to?: number;
  when?: number;
  dest?: NodeLike;
  attack?: number;
}

export interface NoiseOpts {
  t?: number;
  g?: number;
  at?: number;
  type?: FilterKind;
  f?: number;
  to?: number;
  q?: number;
  when?: number;
  dest?: NodeLike;
}

export interface MelodyOpts {
  beat?: number;
  type?: Wave;
  g?: number;
  at?: number;
  factor?: number;
  dest?: NodeLike;
}

/** A note name and its length in beats; "-" is a rest. */
export type Step = readonly [note: string, beats: number];

export const NOTE: Readonly<Record<string, number>> = Object.freeze({ C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 });

export const QUALITY: Readonly<Record<string, readonly number[]>> = Object.freeze({
  "": [0, 4, 7],
  m: [0, 3, 7],
  dim: [0, 3, 6],
  aug: [0, 4, 8],
  sus: [0, 5, 7],
  "7": [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
});

/** The key number of a note name ("C4" is 60), or null for a rest or anything else. */
export function noteKey(name: string): number | null {
  const m = /^([A-G])(#?)(-?\d)$/.exec(name);
  if (!m) return null;
  return 12 * (Number(m[3]) + 1) + NOTE[m[1]!]! + (m[2] ? 1 : 0);
}

export function keyFreq(key: number): number {
  return 440 * 2 ** ((key - 69) / 12);
}

export function noteFreq(name: string): number | null {
  const key = noteKey(name);
  return key === null ? null : keyFreq(key);
}

/** A chord symbol's root semitone and tones above it; an unknown quality counts as major. */
export function chord(symbol: string): { root: number; tones: readonly number[] } {
  const m = /^([A-G])(#?)(.*)$/.exec(symbol);
  if (!m) return { root: 0, tones: QUALITY[""]! };
  return { root: NOTE[m[1]!]! + (m[2] ? 1 : 0), tones: ownValue(QUALITY, m[3]!) ?? QUALITY[""]! };
}

export interface SynthHooks {
  /** The `sound` setting. */
  enabled(): boolean;
  /** The page is not visible, or the Android app is in the background. */
  hidden(): boolean;
  random?: () => number;
}

export class Synth {
  ctx: ContextLike | null = null;
  master: GainLike | null = null;
  private noiseBuffer: BufferLike | null = null;
  readonly random: () => number;

  constructor(private readonly hooks: SynthHooks) {
    this.random = hooks.random ?? Math.random;
  }

  /** Builds the lasting part of the graph on a context made by the first gesture. */
  attach(ctx: ContextLike): void {
    this.ctx = ctx;
    const master = ctx.createGain();
    master.gain.value = this.hooks.enabled() ? MASTER_LEVEL : 0;
    master.connect(ctx.destination);
    this.master = master;
    const length = Math.max(1, Math.round(ctx.sampleRate));
    const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
    const data = buffer.getChannelData(0);
    for (let i = 0; i < data.length; i++) data[i] = this.random() * 2 - 1;
    this.noiseBuffer = buffer;
  }

  /** The audio clock, or 0 before there is one. */
  now(): number {
    return this.ctx ? this.ctx.currentTime : 0;
  }

  /** The context exists, sound is on and the context runs. */
  ready(): boolean {
    return this.ctx !== null && this.hooks.enabled() && this.ctx.state === "running";
  }

  hidden(): boolean {
    return this.hooks.hidden();
  }

  /** Whether a new sound may start now: never while hidden, even before the suspend has taken. */
  private canStart(): boolean {
    return this.ready() && !this.hooks.hidden();
  }

  private startOf(when: number | undefined, at: number | undefined): number {
    return when ?? this.now() + (at ?? 0);
  }

  /** Exponential rise to the peak over the attack, then an exponential fall to the floor by the end. */
  envelope(param: ParamLike, start: number, length: number, peak: number, attack: number): number {
    const len = Math.max(length, attack + 0.01);
    // Also the level before the first event: a node that starts a sample ahead of its
    // automation would otherwise click at full gain.
    param.value = FLOOR;
    param.setValueAtTime(FLOOR, start);
    param.exponentialRampToValueAtTime(Math.max(peak, 0.0002), start + attack);
    param.exponentialRampToValueAtTime(FLOOR, start + len);
    return len;
  }

  tone(o: ToneOpts): void {
    if (!this.canStart()) return;
    const ctx = this.ctx!;
    const start = this.startOf(o.when, o.at);
    const t = o.t ?? 0.05;
    const f = o.f ?? 440;
    const osc = ctx.createOscillator();
    osc.type = o.type ?? "square";
    osc.frequency.setValueAtTime(f, start);
    if (o.to !== undefined) osc.frequency.exponentialRampToValueAtTime(o.to, start + t);
    const amp = ctx.createGain();
    const len = this.envelope(amp.gain, start, t, o.g ?? 0.08, o.attack ?? DEFAULT_ATTACK);
    osc.connect(amp);
    amp.connect(o.dest ?? this.master!);
    osc.start(start);
    osc.stop(start + len + TAIL);
  }

  noise(o: NoiseOpts): void {
    if (!this.canStart() || !this.noiseBuffer) return;
    const ctx = this.ctx!;
    const start = this.startOf(o.when, o.at);
    const t = o.t ?? 0.1;
    const src = ctx.createBufferSource();
    src.buffer = this.noiseBuffer;
    // Looping, so a long burst that starts late in the second never runs out of noise.
    src.loop = true;
    const filter = ctx.createBiquadFilter();
    filter.type = o.type ?? "bandpass";
    filter.frequency.setValueAtTime(o.f ?? 1200, start);
    if (o.to !== undefined) filter.frequency.exponentialRampToValueAtTime(o.to, start + t);
    filter.Q.value = o.q ?? 1;
    const amp = ctx.createGain();
    const len = this.envelope(amp.gain, start, t, o.g ?? 0.08, DEFAULT_ATTACK);
    src.connect(filter);
    filter.connect(amp);
    amp.connect(o.dest ?? this.master!);
    src.start(start, this.random() * 0.5);
    src.stop(start + len + TAIL);
  }

  /** A soft chord tone for the music: a slow linear swell, a hold, and a linear fall to the end. */
  pad(f: number, length: number, g: number, when: number, dest: NodeLike, cutoff = PAD_CUTOFF): void {
    if (!this.canStart()) return;
    const ctx = this.ctx!;
    const osc = ctx.createOscillator();
    osc.type = "sawtooth";
    osc.frequency.setValueAtTime(f, when);
    osc.detune.value = (this.random() * 2 - 1) * 6;
    const filter = ctx.createBiquadFilter();
    filter.type = "lowpass";
    filter.frequency.value = cutoff;
    filter.Q.value = 1;
    const amp = ctx.createGain();
    amp.gain.value = FLOOR;
    amp.gain.setValueAtTime(FLOOR, when);
    amp.gain.linearRampToValueAtTime(g, when + Math.min(0.4, 0.3 * length));
    amp.gain.setValueAtTime(g, when + 0.75 * length);
    amp.gain.linearRampToValueAtTime(FLOOR, when + length);
    osc.connect(filter);
    filter.connect(amp);
    amp.connect(dest);
    osc.start(when);
    osc.stop(when + length + TAIL);
  }

  /** A quick tune for cues; gives the offset at which it ends. */
  melody(notes: readonly Step[], o: MelodyOpts = {}): number {
    const beat = o.beat ?? 0.16;
    const factor = o.factor ?? 1;
    let offset = o.at ?? 0;
    for (const [note, beats] of notes) {
      const f = noteFreq(note);
      if (f !== null) this.tone({ f: f * factor, t: 0.95 * beats * beat, type: o.type ?? "triangle", g: o.g ?? 0.06, at: offset, dest: o.dest });
      offset += beats * beat;
    }
    return offset;
  }
}
