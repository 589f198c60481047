// The music player: one looping song at a time, each pass scheduled whole on the audio clock
// shortly before it is due. Every song sounds through a gain of its own, so a song is faded
// and released as one, and never touches the effects on the master gain.
import { chord, FLOOR, type GainLike, keyFreq, type NodeLike, noteFreq, type Synth } from "./synth.ts";
import { MUSICBOX, SONGS, type SongRecord } from "./songs.ts";
import { ownValue } from "./own.ts";

export { MUSICBOX, SONGS };
export type { SongRecord };

export interface MusicOpts {
  fade?: number;
  then?: string;
}

export interface MusicPlayerOpts {
  /** A page timer, for releasing a song's gain after its fade. */
  later?: (fn: () => void, ms: number) => unknown;
}

const DEFAULT_FADE = 0.35;
const FADE_IN = 0.4;
/** A new pass starts this far ahead, so its first notes are never placed in the past. */
const LEAD_IN = 0.05;
/** A pass due this soon is scheduled now. */
const AHEAD = 0.6;
/** A pass this late means the player was stopped a while: start the song over. */
const LATE = 0.2;
/** A once-song hands over when its pass ends this soon. */
const HAND_OVER = 0.4;
const HAND_OVER_FADE = 1;
/** Released this long after its fade, so the fall has surely reached the floor. */
const RELEASE = 0.3;

const DRUMS: Readonly<Record<string, (synth: Synth, when: number, dest: NodeLike) => void>> = {
  k: (s, when, dest) => s.tone({ type: "sine", f: 130, to: 42, t: 0.16, g: 0.22, when, dest }),
  s: (s, when, dest) => {
    s.noise({ type: "bandpass", f: 1900, q: 0.8, t: 0.12, g: 0.07, when, dest });
    s.tone({ type: "triangle", f: 190, to: 120, t: 0.06, g: 0.05, when, dest });
  },
  h: (s, when, dest) => s.noise({ type: "highpass", f: 7000, t: 0.03, g: 0.025, when, dest }),
  o: (s, when, dest) => s.noise({ type: "highpass", f: 6000, t: 0.15, g: 0.02, when, dest }),
};

/** Schedules one whole pass of a song at `start` on `bus`; gives the pass's length in seconds. */
export function playSong(synth: Synth, song: SongRecord, start: number, bus: NodeLike): number {
  const beat = song.beat;
  const barBeats = song.barBeats ?? 4;

  const lead = song.lead;
  let count = 0;
  for (const [note, beats] of lead.notes) {
    const f = noteFreq(note);
    if (f !== null) {
      const when = start + count * beat;
      const t = 0.92 * beats * beat;
      synth.tone({ type: lead.type, f, t, g: lead.g, when, dest: bus, attack: 0.008 });
      if (lead.low) synth.tone({ type: "triangle", f: f / 2, t, g: 1.6 * lead.g, when, dest: bus, attack: 0.01 });
    }
    count += beats;
  }

  song.chords.forEach((symbol, b) => {
    const { root, tones } = chord(symbol);
    const bar = start + b * barBeats * beat;

    const arp = song.arp;
    if (arp) {
      const base = 12 * (arp.oct + 1) + root;
      for (let k = 0; k * arp.every < barBeats - 0.001; k++) {
        const i = arp.steps[k % arp.steps.length]!;
        const semis = tones[i % tones.length]! + 12 * Math.floor(i / tones.length);
        synth.tone({ type: arp.type, f: keyFreq(base + semis), t: 0.8 * arp.every * beat, g: arp.g, when: bar + k * arp.every * beat, dest: bus });
      }
    }

    const bass = song.bass;
    if (bass) {
      const base = 12 * (bass.oct + 1) + root;
      let at = 0;
      for (const [semis, beats] of bass.pattern) {
        const f = keyFreq(base + semis);
        const when = bar + at * beat;
        const t = 0.85 * beats * beat;
        synth.tone({ type: bass.type, f, t, g: bass.g, when, dest: bus, attack: 0.006 });
        // So a bass this low is still heard on small speakers.
        if (bass.oct <= 1) synth.tone({ type: "sine", f: 2 * f, t, g: bass.g / 2, when, dest: bus, attack: 0.006 });
        at += beats;
      }
    }

    const pad = song.pad;
    if (pad) {
      const base = 12 * (pad.oct + 1) + root;
      for (const tone of tones.slice(0, 3)) synth.pad(keyFreq(base + tone), barBeats * beat, pad.g, bar, bus, pad.cutoff);
    }

    const drums = song.drums;
    if (drums) {
      const step = (barBeats * beat) / drums.length;
      for (let i = 0; i < drums.length; i++) DRUMS[drums[i]!]?.(synth, bar + i * step, bus);
    }
  });

  for (const x of song.each ?? []) synth.tone({ type: x.type, f: x.f, to: x.to, t: x.t, g: x.g, when: start + x.at, dest: bus });

  return song.chords.length * barBeats * beat;
}

interface Current {
  name: string;
  song: SongRecord;
  /** Made when the song starts sounding. */
  bus: GainLike | null;
  /** When the fade-in began. */
  rose: number;
  /** The audio-clock time of the next pass. */
  next: number;
  once: boolean;
  then: string | undefined;
  played: boolean;
}

export class MusicPlayer {
  /** Song gains still connected: a stopped song's counts until it is released. */
  liveBuses = 0;
  private current: Current | null = null;
  private readonly later: (fn: () => void, ms: number) => unknown;

  constructor(private readonly synth: Synth, opts: MusicPlayerOpts = {}) {
    this.later = opts.later ?? ((fn, ms) => setTimeout(fn, ms));
  }

  get song(): string | null {
    return this.current?.name ?? null;
  }

  /** Asking for the song already current changes nothing, so it plays on through doors. */
  music(name: string, opts: MusicOpts = {}): void {
    if (this.current?.name === name) return;
    this.stopCurrent(opts.fade ?? DEFAULT_FADE);
    const once = name === "musicbox";
    const song = once ? MUSICBOX : ownValue(SONGS, name);
    if (!song) return;
    this.current = { name, song, bus: null, rose: 0, next: 0, once, then: once ? opts.then : undefined, played: false };
  }

  stopMusic(fade = DEFAULT_FADE): void {
    this.stopCurrent(fade);
  }

  private stopCurrent(fade: number): void {
    const cur = this.current;
    this.current = null;
    const bus = cur?.bus;
    if (!cur || !bus || !this.synth.ctx) return;
    const now = this.synth.now();
    // The gain's own value need not follow its automation, so the fall starts from where the
    // fade-in has got to by now.
    const level = Math.min(1, FLOOR + (1 - FLOOR) * Math.max(0, (now - cur.rose) / FADE_IN));
    bus.gain.cancelScheduledValues(now);
    bus.gain.setValueAtTime(level, now);
    bus.gain.linearRampToValueAtTime(FLOOR, now + fade);
    this.later(() => {
      try {
        bus.disconnect();
      } catch {
        // Already gone: nothing left to release.
      }
      this.liveBuses--;
    }, (fade + RELEASE) * 1000);
  }

  /** Runs every 120 ms. */
  tick(): void {
    const cur = this.current;
    const synth = this.synth;
    if (!cur || !synth.ready() || synth.hidden()) return;
    const now = synth.now();
    if (!cur.bus) {
      const bus = synth.ctx!.createGain();
      bus.gain.value = FLOOR;
      bus.gain.setValueAtTime(FLOOR, now);
      bus.gain.linearRampToValueAtTime(1, now + FADE_IN);
      bus.connect(synth.master!);
      this.liveBuses++;
      cur.bus = bus;
      cur.rose = now;
      cur.next = now + LEAD_IN;
    }
    if (cur.next < now - LATE) cur.next = now + LEAD_IN;
    if (cur.next >= now + AHEAD) return;
    if (cur.once && cur.played) {
      if (cur.then !== undefined && cur.next - now < HAND_OVER) this.music(cur.then, { fade: HAND_OVER_FADE });
      return;
    }
    cur.next += playSong(synth, cur.song, cur.next, cur.bus) + (cur.song.gap ?? 0);
    cur.played = true;
  }
}
