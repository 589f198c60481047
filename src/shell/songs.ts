// The songs as data: one record per song, read by the music player. Chords are one per bar; the
// lead runs across bar lines and fills the pass exactly. Leads are written a bar to a line.
import { noteKey, type Step, type Wave } from "./synth.ts";

export interface Lead {
  type: Wave;
  g: number;
  /** Adds a quiet triangle an octave down. */
  low?: boolean;
  notes: readonly Step[];
}
export interface Arp {
  oct: number;
  /** Chord-tone indexes, cycled; an index past the chord's tones climbs an octave. */
  steps: readonly number[];
  /** Beats between steps. */
  every: number;
  type: Wave;
  g: number;
}
/** Semitones above the bar's root and a length in beats. */
export type BassStep = readonly [semis: number, beats: number];
export interface Bass {
  oct: number;
  type: Wave;
  g: number;
  /** Played from the start of every bar. */
  pattern: readonly BassStep[];
}
export interface Pad {
  oct: number;
  g: number;
  cutoff?: number;
}
/** A sound played once per pass: `at` seconds after the pass starts. */
export interface Extra {
  at: number;
  type: Wave;
  f: number;
  to?: number;
  t: number;
  g: number;
}
export interface SongRecord {
  /** Seconds per beat. */
  beat: number;
  barBeats?: number;
  chords: readonly string[];
  lead: Lead;
  arp?: Arp;
  bass?: Bass;
  pad?: Pad;
  /** 16 steps a bar: k kick, s snare, h closed hat, o open hat, anything else silence. */
  drums?: string;
  each?: readonly Extra[];
  /** Seconds of silence after each pass. */
  gap?: number;
}

const halves = (...semis: number[]): BassStep[] => semis.map((s) => [s, 0.5] as const);
const beats = (...semis: number[]): BassStep[] => semis.map((s) => [s, 1] as const);

const BOUNCE = halves(0, 12, 0, 12, 7, 12, 7, 12);
const ROOT_FIFTH: BassStep[] = [[0, 2], [7, 2]];
const WHOLE: BassStep[] = [[0, 4]];

// Bright and hummable: a falling C-major figure, answered from the dominant, then lifted onto F.
// Its first four bars are also the music box's tune, so they stay at or below G5.
const TITLE_LEAD: readonly Step[] = [
  ["G5", 1.5], ["E5", 0.5], ["C5", 1], ["E5", 1],
  ["E5", 1], ["D5", 0.5], ["C5", 0.5], ["D5", 1], ["-", 1],
  ["B4", 1.5], ["D5", 0.5], ["G5", 1], ["F5", 1],
  ["E5", 1], ["C5", 2], ["-", 1],
  ["G5", 1.5], ["E5", 0.5], ["C5", 1], ["E5", 1],
  ["A5", 1.5], ["F5", 0.5], ["C5", 1], ["F5", 1],
  ["G5", 1], ["F5", 0.5], ["E5", 0.5], ["D5", 1], ["B4", 1],
  ["C5", 2], ["-", 1], ["E5", 0.5], ["F5", 0.5],
];

export const SONGS: Readonly<Record<string, SongRecord>> = {
  title: {
    beat: 0.42,
    chords: ["C", "C", "G", "C", "C", "F", "G", "C"],
    lead: { type: "square", g: 0.03, notes: TITLE_LEAD },
    arp: { oct: 4, steps: [0, 1, 2, 1], every: 0.5, type: "square", g: 0.012 },
    bass: { oct: 2, type: "triangle", g: 0.08, pattern: BOUNCE },
    drums: "k.h.s.h.k.h.s.hh",
  },
  // Light and curious: a chord climbed in detached steps, a question hanging on each answer.
  lab: {
    beat: 0.48,
    chords: ["C", "Am", "F", "G", "C", "Am", "Dm", "G"],
    lead: {
      type: "triangle", g: 0.06, notes: [
        ["E5", 0.5], ["-", 0.5], ["G5", 0.5], ["-", 0.5], ["C6", 1], ["B5", 0.5], ["G5", 0.5],
        ["A5", 1.5], ["-", 0.5], ["E5", 1], ["-", 1],
        ["F5", 0.5], ["-", 0.5], ["A5", 0.5], ["-", 0.5], ["C6", 1], ["A5", 0.5], ["F5", 0.5],
        ["G5", 1], ["F5", 0.5], ["D5", 0.5], ["B4", 1], ["-", 1],
        ["E5", 0.5], ["-", 0.5], ["G5", 0.5], ["-", 0.5], ["C6", 1], ["B5", 0.5], ["G5", 0.5],
        ["A5", 1], ["C6", 0.5], ["B5", 0.5], ["A5", 1], ["E5", 1],
        ["F5", 1], ["E5", 0.5], ["D5", 0.5], ["A5", 1], ["F5", 1],
        ["D5", 1.5], ["B4", 0.5], ["G4", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 1, 2, 1], every: 0.5, type: "square", g: 0.01 },
    bass: { oct: 2, type: "triangle", g: 0.085, pattern: [[0, 1], [12, 0.5], [0, 0.5], [7, 1], [12, 1]] },
    drums: "k...h...s...h..h",
  },
  // Light and curious, in F: a bright fall from the top with a skip back up, twice, then a turn home.
  station: {
    beat: 0.42,
    chords: ["F", "C", "Dm", "A#", "F", "C", "A#", "C"],
    lead: {
      type: "square", g: 0.026, notes: [
        ["C6", 1], ["A5", 0.5], ["F5", 0.5], ["-", 0.5], ["F5", 0.5], ["G5", 0.5], ["A5", 0.5],
        ["G5", 1.5], ["E5", 0.5], ["C5", 1], ["-", 1],
        ["A5", 1], ["F5", 0.5], ["D5", 0.5], ["-", 0.5], ["D5", 0.5], ["E5", 0.5], ["F5", 0.5],
        ["D5", 1.5], ["C5", 0.5], ["A#4", 1], ["-", 1],
        ["C6", 1], ["A5", 0.5], ["F5", 0.5], ["-", 0.5], ["F5", 0.5], ["G5", 0.5], ["A5", 0.5],
        ["G5", 1], ["C6", 1], ["A#5", 0.5], ["A5", 0.5], ["G5", 1],
        ["F5", 1], ["D5", 0.5], ["F5", 0.5], ["A#5", 1], ["A5", 1],
        ["G5", 1.5], ["E5", 0.5], ["C5", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 2, 1, 2], every: 0.5, type: "triangle", g: 0.025 },
    bass: { oct: 2, type: "triangle", g: 0.085, pattern: BOUNCE },
    drums: "k.h.s.h.k.k.s.h.",
  },
  // Lilting: long-short swings over the triplet arpeggio, a phrase that rises and settles.
  garden: {
    beat: 0.55,
    chords: ["G", "Em", "C", "D", "G", "Em", "Am", "D"],
    lead: {
      type: "triangle", g: 0.065, notes: [
        ["B5", 1.5], ["A5", 0.5], ["G5", 1], ["D5", 1],
        ["E5", 1.5], ["F#5", 0.5], ["G5", 1], ["B5", 1],
        ["C6", 1.5], ["B5", 0.5], ["A5", 1], ["G5", 1],
        ["A5", 1.5], ["F#5", 0.5], ["D5", 1], ["-", 1],
        ["B5", 1.5], ["A5", 0.5], ["G5", 1], ["D5", 1],
        ["G5", 1.5], ["F#5", 0.5], ["E5", 1], ["B4", 1],
        ["C5", 1.5], ["E5", 0.5], ["A5", 1], ["G5", 0.5], ["F#5", 0.5],
        ["F#5", 1.5], ["E5", 0.5], ["D5", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 1, 2, 1, 2, 1], every: 0.333, type: "sine", g: 0.03 },
    bass: { oct: 2, type: "sine", g: 0.1, pattern: ROOT_FIFTH },
    pad: { oct: 3, g: 0.012 },
    drums: "....h.......h...",
  },
  // Drowsy: slow sighs falling down the sevenths, and a yawn back up.
  sleepy: {
    beat: 0.62,
    chords: ["Dm7", "G7", "C", "Am", "Dm7", "G7", "C", "Am"],
    lead: {
      type: "triangle", g: 0.055, notes: [
        ["A5", 2], ["F5", 1], ["-", 1],
        ["G5", 1.5], ["F5", 0.5], ["D5", 2],
        ["E5", 3], ["-", 1],
        ["A4", 1], ["C5", 1], ["E5", 2],
        ["A5", 2], ["F5", 1], ["-", 1],
        ["F5", 1.5], ["D5", 0.5], ["B4", 2],
        ["C5", 2], ["E5", 1], ["D5", 1],
        ["C5", 2], ["A4", 1], ["-", 1],
      ],
    },
    bass: { oct: 2, type: "triangle", g: 0.085, pattern: beats(0, 7, 12, 7) },
    pad: { oct: 3, g: 0.01 },
    drums: "h...s..hh...s...",
  },
  // Tender and wondering, kept below the high arpeggio: a slow step down, lifted in its answer.
  firstlook: {
    beat: 0.6,
    chords: ["C", "G", "Am", "F", "C", "G", "F", "C"],
    lead: {
      type: "triangle", g: 0.07, notes: [
        ["E5", 2], ["D5", 1], ["C5", 1],
        ["D5", 2], ["B4", 1], ["G4", 1],
        ["C5", 1.5], ["D5", 0.5], ["E5", 1], ["A5", 1],
        ["F5", 2], ["E5", 1], ["C5", 1],
        ["E5", 2], ["D5", 1], ["C5", 1],
        ["D5", 1.5], ["E5", 0.5], ["G5", 2],
        ["A5", 2], ["G5", 1], ["F5", 0.5], ["E5", 0.5],
        ["C5", 3], ["-", 1],
      ],
    },
    arp: { oct: 5, steps: [0, 1, 2, 3, 2, 1], every: 0.333, type: "sine", g: 0.018 },
    bass: { oct: 2, type: "sine", g: 0.11, pattern: WHOLE },
    pad: { oct: 3, g: 0.016 },
    drums: "k...............",
  },
  // Sparse and uneasy: a half step that will not settle, a tritone where the answer should be.
  sinister: {
    beat: 0.55,
    chords: ["Am", "Am", "F", "E", "Am", "D#dim", "F", "E"],
    lead: {
      type: "square", g: 0.02, low: true, notes: [
        ["E5", 1.5], ["F5", 0.5], ["E5", 1], ["-", 1],
        ["C5", 2], ["-", 2],
        ["F5", 1.5], ["E5", 0.5], ["C5", 1], ["-", 1],
        ["B4", 2], ["-", 1], ["G#4", 1],
        ["E5", 1.5], ["F5", 0.5], ["E5", 1], ["-", 1],
        ["F#5", 2], ["D#5", 1], ["-", 1],
        ["F5", 1.5], ["E5", 0.5], ["C5", 1], ["A4", 1],
        ["B4", 2], ["G#4", 1], ["-", 1],
      ],
    },
    arp: { oct: 3, steps: [0, 2, 1, 2], every: 1, type: "triangle", g: 0.03 },
    bass: { oct: 1, type: "sawtooth", g: 0.04, pattern: WHOLE },
    pad: { oct: 2, g: 0.02, cutoff: 600 },
    drums: "k..k............",
  },
  // Driving: a repeated-note call that leaps up, sequenced down a step, then pushed an octave higher.
  alert: {
    beat: 0.33,
    chords: ["Am", "Am", "F", "G", "Am", "Am", "F", "E"],
    lead: {
      type: "square", g: 0.024, notes: [
        ["A5", 0.5], ["A5", 0.5], ["E5", 0.5], ["A5", 0.5], ["C6", 1], ["B5", 0.5], ["A5", 0.5],
        ["E5", 1], ["-", 0.5], ["E5", 0.5], ["G5", 0.5], ["A5", 0.5], ["E5", 1],
        ["F5", 0.5], ["F5", 0.5], ["C5", 0.5], ["F5", 0.5], ["A5", 1], ["G5", 0.5], ["F5", 0.5],
        ["G5", 1], ["-", 0.5], ["G5", 0.5], ["B5", 0.5], ["A5", 0.5], ["G5", 1],
        ["A5", 0.5], ["A5", 0.5], ["E5", 0.5], ["A5", 0.5], ["C6", 1], ["B5", 0.5], ["A5", 0.5],
        ["C6", 0.5], ["C6", 0.5], ["B5", 0.5], ["A5", 0.5], ["E6", 1], ["D6", 0.5], ["C6", 0.5],
        ["A5", 1], ["F5", 0.5], ["A5", 0.5], ["C6", 1], ["A5", 1],
        ["B5", 1], ["G#5", 0.5], ["E5", 0.5], ["G#5", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 1, 2, 1], every: 0.25, type: "square", g: 0.008 },
    bass: { oct: 2, type: "sawtooth", g: 0.035, pattern: halves(0, 0, 12, 0, 0, 12, 0, 12) },
    drums: "k.h.s.h.k.k.s.hh",
    // Two klaxon sweeps at the top of every pass.
    each: [
      { at: 0, type: "sawtooth", f: 620, to: 410, t: 0.35, g: 0.02 },
      { at: 0.45, type: "sawtooth", f: 620, to: 410, t: 0.35, g: 0.02 },
    ],
  },
  // Driving and fast: a hammered tonic kicking up to the fifth, restated a step and an octave apart.
  danger: {
    beat: 0.28,
    chords: ["Dm", "Dm", "A#", "C", "Dm", "Dm", "A#", "A"],
    lead: {
      type: "square", g: 0.024, notes: [
        ["D5", 0.5], ["D5", 0.5], ["F5", 0.5], ["D5", 0.5], ["A5", 1], ["G5", 0.5], ["F5", 0.5],
        ["F5", 1], ["E5", 0.5], ["D5", 0.5], ["A4", 1], ["-", 1],
        ["D5", 0.5], ["D5", 0.5], ["F5", 0.5], ["D5", 0.5], ["A#5", 1], ["A5", 0.5], ["G5", 0.5],
        ["G5", 1], ["F5", 0.5], ["E5", 0.5], ["C5", 1], ["-", 1],
        ["D5", 0.5], ["D5", 0.5], ["F5", 0.5], ["D5", 0.5], ["A5", 1], ["G5", 0.5], ["F5", 0.5],
        ["A5", 0.5], ["A5", 0.5], ["C6", 0.5], ["A5", 0.5], ["D6", 1], ["C6", 0.5], ["A5", 0.5],
        ["A#5", 1], ["A5", 0.5], ["G5", 0.5], ["F5", 1], ["D5", 1],
        ["E5", 1], ["A4", 0.5], ["C#5", 0.5], ["E5", 1], ["C#5", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 1, 2, 1], every: 0.25, type: "square", g: 0.009 },
    bass: { oct: 2, type: "sawtooth", g: 0.04, pattern: halves(0, 12, 0, 12, 0, 12, 7, 12) },
    drums: "k.hhs.h.k.k.s.hh",
  },
  // Sparse and uneasy: a slow sigh off the fifth, long silences, and a major chord that brings no comfort.
  tunnel: {
    beat: 0.7,
    chords: ["Em", "Em", "C", "C", "Am", "Am", "B", "B"],
    lead: {
      type: "sine", g: 0.05, notes: [
        ["B4", 3], ["C5", 1],
        ["B4", 2], ["-", 2],
        ["E5", 3], ["D5", 1],
        ["C5", 2], ["-", 2],
        ["A4", 3], ["B4", 1],
        ["C5", 2], ["-", 2],
        ["F#4", 2], ["-", 1], ["B4", 1],
        ["D#5", 3], ["-", 1],
      ],
    },
    bass: { oct: 1, type: "triangle", g: 0.09, pattern: WHOLE },
    pad: { oct: 2, g: 0.016, cutoff: 500 },
    drums: "k...............",
  },
  // Slow and sad: a falling line that reaches for the high A once before sinking to the dominant.
  tragic: {
    beat: 0.62,
    chords: ["Am", "F", "C", "E", "Am", "F", "Dm", "E"],
    lead: {
      type: "sine", g: 0.06, notes: [
        ["C5", 1.5], ["B4", 0.5], ["A4", 1], ["E5", 1],
        ["F5", 1.5], ["E5", 0.5], ["C5", 2],
        ["E5", 1.5], ["D5", 0.5], ["C5", 1], ["G4", 1],
        ["B4", 3], ["-", 1],
        ["C5", 1.5], ["B4", 0.5], ["A4", 1], ["E5", 1],
        ["A5", 2], ["G5", 1], ["F5", 1],
        ["F5", 1.5], ["E5", 0.5], ["D5", 1], ["A4", 1],
        ["B4", 2], ["G#4", 1], ["-", 1],
      ],
    },
    bass: { oct: 2, type: "sine", g: 0.06, pattern: ROOT_FIFTH },
    pad: { oct: 3, g: 0.01, cutoff: 700 },
  },
  // Warm and open: wide leaps up to the high D, settling by step like a view over the canopy.
  jungle: {
    beat: 0.5,
    chords: ["D", "G", "Bm", "A", "D", "G", "Em", "A"],
    lead: {
      type: "triangle", g: 0.055, notes: [
        ["F#5", 1.5], ["A5", 0.5], ["D6", 2],
        ["B5", 1.5], ["A5", 0.5], ["G5", 1], ["D5", 1],
        ["D6", 1.5], ["C#6", 0.5], ["B5", 1], ["F#5", 1],
        ["E5", 2], ["C#5", 1], ["-", 1],
        ["F#5", 1.5], ["A5", 0.5], ["D6", 2],
        ["D6", 1.5], ["B5", 0.5], ["G5", 1], ["B5", 1],
        ["E5", 1.5], ["F#5", 0.5], ["G5", 1], ["B5", 1],
        ["A5", 2], ["E5", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 2, 1, 2], every: 0.5, type: "sine", g: 0.018 },
    bass: { oct: 2, type: "triangle", g: 0.08, pattern: [[0, 1.5], [7, 0.5], [12, 1], [7, 1]] },
    pad: { oct: 3, g: 0.012, cutoff: 900 },
    drums: "k.......s..k....",
  },
  // Driving, with a showman's swagger: a run up the chord and a wink back, over ragtime sevenths.
  clickbait: {
    beat: 0.3,
    chords: ["C", "A7", "Dm", "G7", "C", "A7", "F#dim", "G7"],
    lead: {
      type: "square", g: 0.03, notes: [
        ["C5", 0.5], ["E5", 0.5], ["G5", 0.5], ["C6", 0.5], ["-", 0.5], ["B5", 0.5], ["C6", 1],
        ["C#6", 1], ["A5", 0.5], ["E5", 0.5], ["G5", 1], ["-", 1],
        ["D5", 0.5], ["F5", 0.5], ["A5", 0.5], ["D6", 0.5], ["-", 0.5], ["C6", 0.5], ["D6", 1],
        ["B5", 1], ["G5", 0.5], ["F5", 0.5], ["D5", 1], ["-", 1],
        ["C5", 0.5], ["E5", 0.5], ["G5", 0.5], ["C6", 0.5], ["-", 0.5], ["B5", 0.5], ["C6", 1],
        ["E6", 1], ["C#6", 0.5], ["A5", 0.5], ["G5", 1], ["E5", 1],
        ["A5", 1], ["C6", 0.5], ["A5", 0.5], ["F#5", 1], ["-", 1],
        ["G5", 0.5], ["F5", 0.5], ["D5", 0.5], ["B4", 0.5], ["G4", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 2, 1, 2], every: 0.5, type: "square", g: 0.012 },
    bass: { oct: 2, type: "square", g: 0.05, pattern: beats(0, 7, 0, 7) },
    drums: "k.h.s.h.k.k.s.ho",
  },
  // Warm and open: a country skip up the G chord, a gentle fall, home on the tonic.
  farm: {
    beat: 0.4,
    chords: ["G", "C", "G", "D", "G", "C", "D", "G"],
    lead: {
      type: "triangle", g: 0.06, notes: [
        ["D5", 1], ["G5", 1], ["B5", 1.5], ["A5", 0.5],
        ["E5", 1.5], ["G5", 0.5], ["E5", 1], ["C5", 1],
        ["D5", 1], ["B4", 1], ["D5", 1.5], ["G5", 0.5],
        ["A5", 2], ["F#5", 1], ["-", 1],
        ["D5", 1], ["G5", 1], ["B5", 1.5], ["A5", 0.5],
        ["C6", 1.5], ["B5", 0.5], ["A5", 1], ["G5", 1],
        ["A5", 1], ["F#5", 1], ["D5", 1], ["E5", 0.5], ["F#5", 0.5],
        ["G5", 3], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 2, 1, 2], every: 0.5, type: "triangle", g: 0.02 },
    bass: { oct: 2, type: "triangle", g: 0.09, pattern: beats(0, 7, 0, 7) },
    drums: "k...h.s.k.k.h.s.",
  },
  // Deep and mysterious: a low climb up the minor chord, like roots feeling through the dark.
  rootworks: {
    beat: 0.55,
    chords: ["Am", "Am", "F", "E", "Am", "Dm", "F", "E"],
    lead: {
      type: "triangle", g: 0.05, notes: [
        ["A4", 1], ["C5", 1], ["E5", 1.5], ["D5", 0.5],
        ["C5", 2], ["B4", 1], ["-", 1],
        ["A4", 1], ["C5", 1], ["F5", 1.5], ["E5", 0.5],
        ["B4", 1.5], ["G#4", 0.5], ["E4", 1], ["-", 1],
        ["A4", 1], ["C5", 1], ["E5", 1.5], ["D5", 0.5],
        ["D5", 1], ["F5", 1], ["A5", 1.5], ["G5", 0.5],
        ["F5", 1.5], ["E5", 0.5], ["C5", 1], ["A4", 1],
        ["B4", 2], ["G#4", 1], ["-", 1],
      ],
    },
    arp: { oct: 3, steps: [0, 2, 1, 2], every: 1, type: "sine", g: 0.022 },
    bass: { oct: 2, type: "sine", g: 0.1, pattern: ROOT_FIFTH },
    pad: { oct: 3, g: 0.014, cutoff: 700 },
    drums: "........h.......",
    // Two drips from the roots.
    each: [
      { at: 3.1, type: "sine", f: 2093, t: 0.25, g: 0.012 },
      { at: 9.7, type: "sine", f: 1568, t: 0.3, g: 0.01 },
    ],
  },
  // Driving and heavy: a stamping tonic with a quick turn, climbing through the bars to the leading tone.
  boss: {
    beat: 0.3,
    chords: ["Dm", "Dm", "A#", "A", "Dm", "Gm", "A#", "A"],
    lead: {
      type: "square", g: 0.028, notes: [
        ["D5", 1], ["-", 0.5], ["D5", 0.5], ["F5", 0.5], ["E5", 0.5], ["D5", 0.5], ["C5", 0.5],
        ["A4", 1], ["-", 0.5], ["A4", 0.5], ["C5", 0.5], ["D5", 0.5], ["F5", 1],
        ["F5", 1], ["-", 0.5], ["F5", 0.5], ["A#5", 0.5], ["A5", 0.5], ["G5", 0.5], ["F5", 0.5],
        ["E5", 1], ["-", 0.5], ["E5", 0.5], ["C#5", 1], ["A4", 1],
        ["D5", 1], ["-", 0.5], ["D5", 0.5], ["F5", 0.5], ["E5", 0.5], ["D5", 0.5], ["C5", 0.5],
        ["G5", 1], ["-", 0.5], ["G5", 0.5], ["A#5", 0.5], ["A5", 0.5], ["G5", 0.5], ["F5", 0.5],
        ["F5", 1], ["D5", 0.5], ["F5", 0.5], ["A#5", 1], ["D6", 1],
        ["C#6", 1], ["-", 0.5], ["A5", 0.5], ["E5", 1], ["C#5", 1],
      ],
    },
    arp: { oct: 3, steps: [0, 1, 2, 1], every: 0.5, type: "square", g: 0.012 },
    // Only the first half of each bar: the second half is the stamp's silence.
    bass: { oct: 1, type: "sawtooth", g: 0.04, pattern: halves(0, 0, 12, 0) },
    drums: "k.k.s.k.k.k.s.ho",
  },
  // Warm and open: a broad rise up the F chord and its echo on B flat, a home after the wild.
  haven: {
    beat: 0.45,
    chords: ["F", "Am", "A#", "C", "F", "Dm", "A#", "C"],
    lead: {
      type: "triangle", g: 0.06, notes: [
        ["C5", 1], ["F5", 1], ["A5", 1.5], ["G5", 0.5],
        ["E5", 1.5], ["F5", 0.5], ["E5", 1], ["C5", 1],
        ["D5", 1], ["F5", 1], ["A#5", 1.5], ["A5", 0.5],
        ["G5", 2], ["E5", 1], ["-", 1],
        ["C5", 1], ["F5", 1], ["A5", 1.5], ["G5", 0.5],
        ["A5", 1.5], ["G5", 0.5], ["F5", 1], ["D5", 1],
        ["D6", 1.5], ["C6", 0.5], ["A#5", 1], ["F5", 1],
        ["G5", 1.5], ["E5", 0.5], ["C5", 1], ["-", 1],
      ],
    },
    arp: { oct: 4, steps: [0, 1, 2, 1], every: 0.5, type: "sine", g: 0.022 },
    bass: { oct: 2, type: "triangle", g: 0.085, pattern: beats(0, 7, 12, 7) },
    pad: { oct: 3, g: 0.012 },
    drums: "k...s...k.k.s...",
  },
  // Sparse and uneasy: a minor third reached by step and left hanging in the dark hangar.
  hangar: {
    beat: 0.5,
    chords: ["Cm", "Cm", "G#", "G", "Cm", "Fm", "G#", "G"],
    lead: {
      type: "triangle", g: 0.045, low: true, notes: [
        ["C5", 1.5], ["D5", 0.5], ["D#5", 2],
        ["G4", 2], ["-", 2],
        ["D#5", 1.5], ["C5", 0.5], ["G#4", 2],
        ["D5", 2], ["B4", 1], ["-", 1],
        ["C5", 1.5], ["D5", 0.5], ["D#5", 2],
        ["F5", 2], ["-", 2],
        ["D#5", 1.5], ["C5", 0.5], ["G#4", 1], ["-", 1],
        ["D5", 1], ["B4", 2], ["-", 1],
      ],
    },
    arp: { oct: 3, steps: [0, 2, 1, 2], every: 1, type: "sine", g: 0.022 },
    bass: { oct: 1, type: "sawtooth", g: 0.035, pattern: [[0, 0.5], [0, 1], [0, 1.5], [7, 1]] },
    pad: { oct: 2, g: 0.016, cutoff: 600 },
    drums: "k..k............",
    // Two far pings, the second an echo of the first.
    each: [
      { at: 6, type: "sine", f: 1318, t: 1.2, g: 0.01 },
      { at: 6.5, type: "sine", f: 1318, t: 1.2, g: 0.006 },
    ],
  },
};

const NAMES = ["C", "C#", "D", "D#", "E", "F", "F#", "G", "G#", "A", "A#", "B"];

function keyName(key: number): string {
  return NAMES[key % 12]! + (Math.floor(key / 12) - 1);
}

/** The first `beats` of a line, the note across the cut shortened to fit, moved by `semis`. */
function opening(notes: readonly Step[], beats: number, semis: number): Step[] {
  const out: Step[] = [];
  let count = 0;
  for (const [note, len] of notes) {
    if (count >= beats) break;
    const key = noteKey(note);
    out.push([key === null ? note : keyName(key + semis), Math.min(len, beats - count)]);
    count += len;
  }
  return out;
}

/** The music box: the title's opening an octave up, played once. */
export const MUSICBOX: SongRecord = {
  beat: 0.4,
  chords: ["C", "C", "G", "C"],
  lead: { type: "sine", g: 0.06, notes: opening(TITLE_LEAD, 16, 12) },
  arp: { oct: 5, steps: [0, 1, 2, 1], every: 1, type: "sine", g: 0.02 },
};
