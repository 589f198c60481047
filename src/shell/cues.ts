// Every effect cue and letter-blip voice as data, and the one interpreter that plays them.
// A recipe is a list of parts started together, each at its own offset: a tone, a noise burst
// or a quick tune. Tones may draw a random pitch from a range, wobble by a spread, or repeat
// at a steady interval while climbing in pitch.
import type { FilterKind, Step, Synth, Wave } from "./synth.ts";

/** A fixed frequency, or a range a fresh pitch is drawn from each time. */
export type Pitch = number | readonly [low: number, high: number];

export interface TonePart {
  kind: "tone";
  f: Pitch;
  /** A uniform random offset of up to half this either way, drawn anew each time. */
  spread?: number;
  to?: number;
  t?: number;
  type?: Wave;
  g?: number;
  at?: number;
  /** Repeats: how many, seconds between them, and hertz added for each one. */
  n?: number;
  every?: number;
  step?: number;
}

export interface NoisePart {
  kind: "noise";
  f?: number;
  to?: number;
  q?: number;
  t?: number;
  type?: FilterKind;
  g?: number;
  at?: number;
}

export interface TunePart {
  kind: "melody";
  notes: readonly Step[];
  beat?: number;
  type?: Wave;
  g?: number;
  at?: number;
}

export type Part = TonePart | NoisePart | TunePart;
export type Recipe = readonly Part[];

const tone = (f: Pitch, t: number, g: number, more: Partial<TonePart> = {}): TonePart => ({ kind: "tone", f, t, g, ...more });
const noise = (f: number, t: number, g: number, more: Partial<NoisePart> = {}): NoisePart => ({ kind: "noise", f, t, g, ...more });
const tune = (notes: readonly Step[], beat: number, g: number, type: Wave): TunePart => ({ kind: "melody", notes, beat, g, type });

/** Letter blips, one recipe per speaker's voice. */
export const VOICES: Readonly<Record<string, Recipe>> = Object.freeze({
  kragmoth: [tone(96, 0.07, 0.06, { spread: 14 }), noise(380, 0.05, 0.03)],
  py: [tone(1150, 0.03, 0.03, { spread: 160 })],
  drb: [tone(470, 0.045, 0.1, { spread: 50, type: "triangle" })],
  qx: [noise(2600, 0.025, 0.11, { q: 5 })],
  mod: [tone(660, 0.05, 0.08, { type: "sine" })],
  glitch: [tone([200, 1600], 0.035, 0.03)],
  practice: [tone(300, 0.045, 0.035, { spread: 40 })],
  system: [tone(1250, 0.018, 0.018)],
  ollie: [tone(560, 0.04, 0.035, { spread: 70 })],
  rosa: [tone(420, 0.05, 0.09, { spread: 40, type: "triangle" })],
  bun: [tone(330, 0.06, 0.1, { spread: 50, type: "triangle" })],
  andy: [tone(150, 0.08, 0.1, { spread: 20, type: "triangle" })],
  drip: [tone(900, 0.04, 0.08, { spread: 60, type: "sine" })],
  comb: [tone(640, 0.04, 0.025, { spread: 30, type: "sawtooth" }), noise(3000, 0.03, 0.02)],
  cappy: [tone(120, 0.1, 0.05, { type: "sine" })],
  toast: [tone(250, 0.05, 0.03, { spread: 20 })],
  crew: [tone(380, 0.045, 0.08, { spread: 80, type: "triangle" })],
  pip: [tone(720, 0.04, 0.08, { spread: 90, type: "triangle" })],
  spam: [tone(1600, 0.025, 0.025, { spread: 400 })],
  clickbait: [tone(300, 0.04, 0.04, { spread: 200, type: "sawtooth" }), tone(900, 0.02, 0.02)],
  rowan: [tone(400, 0.05, 0.09, { spread: 40, type: "triangle" })],
  hob: [tone(190, 0.07, 0.1, { spread: 25, type: "triangle" })],
  wally: [tone(980, 0.035, 0.03, { spread: 40 }), tone(1470, 0.02, 0.02, { type: "sine" })],
  paper: [tone(820, 0.03, 0.03, { spread: 120 })],
  moss: [tone(70, 0.09, 0.05, { spread: 10, type: "sawtooth" }), noise(300, 0.06, 0.03)],
});

/** Effect cues by name. No part runs past 1.6 s or peaks above 0.32. */
export const SFX: Readonly<Record<string, Recipe>> = Object.freeze({
  // Menus and dialogue.
  select: [tone(880, 0.04, 0.04)],
  confirm: [tone(660, 0.05, 0.05), tone(990, 0.08, 0.05, { at: 0.05 })],
  back: [tone(440, 0.06, 0.04, { to: 300 })],
  advance: [tone(1400, 0.02, 0.02)],

  // The hero and Py.
  roar: [
    noise(1400, 0.75, 0.22, { to: 220, q: 2, type: "lowpass" }),
    tone(120, 0.7, 0.12, { to: 55, type: "sawtooth" }),
    tone(180, 0.5, 0.05, { to: 90, at: 0.05 }),
  ],
  swipe: [noise(3200, 0.16, 0.12, { to: 700, q: 2 })],
  hit: [tone(170, 0.09, 0.12, { to: 60 }), noise(900, 0.06, 0.08)],
  hurt: [tone(330, 0.16, 0.08, { to: 110 }), noise(1100, 0.08, 0.1)],
  faint: [tune([["E4", 2], ["C4", 2], ["A3", 4]], 0.16, 0.08, "triangle")],
  // Py climbing out of the chest rises, coming back falls; a faint octave above gives it sparkle.
  swapout: [tone(330, 0.16, 0.09, { to: 990, type: "triangle" }), tone(660, 0.12, 0.02, { to: 1980, at: 0.03 })],
  swapin: [tone(990, 0.16, 0.09, { to: 330, type: "triangle" }), tone(1980, 0.12, 0.02, { to: 660, at: 0.03 })],
  headbutt: [tone(260, 0.07, 0.07, { to: 110 }), tone(110, 0.12, 0.16, { to: 50, type: "triangle" })],
  step: [noise(900, 0.05, 0.1, { to: 350, type: "lowpass" })],
  bump: [tone(130, 0.07, 0.07, { to: 65 })],
  stomp: [tone(48, 0.55, 0.32, { to: 26, type: "sine" }), noise(500, 0.4, 0.16, { to: 90, type: "lowpass" })],

  // Blows, breakage and landings: a falling tone for the body, noise for the edge.
  crack: [tone(700, 0.05, 0.06, { to: 180 }), noise(2600, 0.07, 0.16, { q: 2 })],
  shatter: [
    noise(3000, 0.45, 0.18, { to: 6000, type: "highpass" }),
    tone([2000, 5000], 0.12, 0.04, { type: "sine", n: 6, every: 0.04 }),
  ],
  thud: [tone(120, 0.22, 0.26, { to: 40, type: "sine" }), noise(700, 0.12, 0.14, { to: 150, type: "lowpass" })],
  slam: [tone(90, 0.42, 0.28, { to: 30, type: "sine" }), noise(2600, 0.32, 0.24, { to: 220, type: "lowpass" })],
  stamp: [tone(150, 0.16, 0.1, { to: 55 }), noise(1400, 0.12, 0.18, { to: 300, type: "lowpass" })],
  // The slats rattle down, then the bottom edge hits the floor.
  shutter: [noise(1800, 0.3, 0.12, { to: 500, q: 2 }), tone(200, 0.12, 0.08, { to: 70, at: 0.22 })],
  pop: [tone(800, 0.08, 0.06, { to: 150 }), noise(1600, 0.06, 0.14)],
  splat: [noise(2000, 0.16, 0.22, { to: 220, q: 2, type: "lowpass" })],
  clink: [tone(2400, 0.12, 0.07, { type: "triangle" }), tone(3390, 0.09, 0.04, { type: "sine" })],
  boom: [
    tone(80, 0.45, 0.3, { to: 32, type: "sine" }),
    noise(1600, 0.5, 0.22, { to: 180, type: "lowpass" }),
    noise(2500, 0.18, 0.08, { type: "highpass", at: 0.04 }),
  ],

  // Melons.
  fuse: [tone(2400, 0.025, 0.03, { to: 2000 })],
  toss: [noise(900, 0.16, 0.16, { to: 2200, q: 2 })],
  pluck: [tone(520, 0.1, 0.12, { to: 260, type: "triangle" }), noise(2200, 0.035, 0.08, { q: 3 })],

  // Pickups and rewards.
  hatch: [tune([["C5", 1], ["E5", 1], ["G5", 1], ["C6", 3]], 0.09, 0.05, "square")],
  itemget: [tune([["C5", 1], ["E5", 1], ["G5", 1], ["C6", 1], ["G5", 1], ["C6", 3]], 0.08, 0.04, "square")],
  quest: [tune([["D5", 1], ["G5", 1], ["B5", 2]], 0.09, 0.045, "square")],
  battery: [tune([["A4", 1], ["E5", 1], ["A5", 2]], 0.07, 0.04, "square")],
  heal: [tune([["G5", 1], ["B5", 1], ["D6", 2]], 0.08, 0.07, "triangle")],
  unlock: [tune([["C5", 1], ["F5", 1], ["A5", 2]], 0.06, 0.045, "square")],
  bolt: [tone(1318.5, 0.05, 0.035), tone(1975.5, 0.1, 0.035, { at: 0.055 })],
  install: [tone(400, 0.08, 0.03, { n: 8, every: 0.07, step: 160 })],
  // A short clack of the drawer, then the bell.
  kaching: [tone(1600, 0.04, 0.05, { to: 900 }), tone(2637, 0.45, 0.08, { type: "triangle", at: 0.06 })],
  confetti: [tone([1200, 3200], 0.05, 0.05, { type: "triangle", n: 6, every: 0.055 })],

  // Enemies.
  chirp: [tone(1900, 0.045, 0.03, { to: 2700 }), tone(2300, 0.05, 0.03, { to: 3100, at: 0.065 })],
  screech: [tone([2400, 3800], 0.05, 0.04, { type: "sawtooth", n: 5, every: 0.05 })],
  popup: [tone(400, 0.08, 0.08, { to: 1100, type: "sine" }), tone(1320, 0.05, 0.025, { at: 0.08 })],
  glitch: [tone([200, 1700], 0.04, 0.03, { n: 5, every: 0.03 })],
  wobble: [tone(260, 0.12, 0.1, { to: 390, type: "sine" }), tone(390, 0.14, 0.1, { to: 260, type: "sine", at: 0.12 })],
  surprise: [tone(520, 0.14, 0.045, { to: 1560 })],

  // Machines, switches and the station.
  door: [noise(700, 0.4, 0.15, { to: 1900, q: 1.2 })],
  click: [tone(1400, 0.025, 0.04), tone(2100, 0.025, 0.03, { at: 0.03 })],
  unclick: [tone(1000, 0.025, 0.035), tone(650, 0.03, 0.03, { at: 0.03 })],
  push: [noise(380, 0.3, 0.22, { q: 3, type: "lowpass" })],
  beep: [tone(1000, 0.09, 0.035)],
  buzz: [tone(118, 0.32, 0.07, { type: "sawtooth" }), tone(124, 0.32, 0.03)],
  ding: [tone(1318.5, 0.06, 0.05, { type: "sine" }), tone(1975.5, 0.55, 0.07, { type: "sine", at: 0.06 })],
  ping: [tone(2349, 0.03, 0.03, { type: "sine" }), tone(1175, 0.75, 0.08, { type: "sine", at: 0.02 })],
  klaxon: [tone(640, 0.4, 0.05, { to: 420, type: "sawtooth", n: 2, every: 0.5 })],
  steam: [noise(2200, 0.7, 0.1, { to: 4200, type: "highpass" })],
  static: [noise(3200, 0.45, 0.07, { q: 0.6 })],
  launch: [noise(200, 1.6, 0.16, { to: 1800, type: "lowpass" }), tone(60, 1.4, 0.06, { to: 180, type: "sawtooth" })],

  // The world.
  drain: [noise(1100, 1.0, 0.28, { to: 160, q: 7 })],
  rustle: [noise(4200, 0.2, 0.06, { to: 3000, q: 0.7 })],
  fire: [noise(1100, 0.9, 0.16, { to: 500, q: 0.8, type: "lowpass" })],
  whoosh: [noise(350, 0.32, 0.22, { to: 2600, q: 1.4 })],
  heartbeat: [tone(60, 0.12, 0.2, { type: "sine" }), tone(55, 0.12, 0.16, { type: "sine", at: 0.2 })],
  sting: [
    tone(55, 1.6, 0.08, { to: 50, type: "sawtooth" }),
    tone(77.8, 1.6, 0.05, { type: "sawtooth" }),
    tone(110, 1.4, 0.03, { to: 104 }),
    noise(400, 1.2, 0.05, { to: 120, type: "lowpass" }),
  ],
});

function draw(pitch: Pitch, random: () => number): number {
  return typeof pitch === "number" ? pitch : pitch[0] + random() * (pitch[1] - pitch[0]);
}

/** Plays a recipe now; every tone and burst asks the synthesiser itself whether it may sound. */
export function perform(synth: Synth, recipe: Recipe): void {
  const random = synth.random;
  for (const p of recipe) {
    if (p.kind === "melody") {
      synth.melody(p.notes, { beat: p.beat, type: p.type, g: p.g, at: p.at });
    } else if (p.kind === "noise") {
      synth.noise({ f: p.f, to: p.to, q: p.q, t: p.t, type: p.type, g: p.g, at: p.at });
    } else {
      for (let i = 0; i < (p.n ?? 1); i++) {
        const jitter = p.spread ? (random() - 0.5) * p.spread : 0;
        const f = draw(p.f, random) + i * (p.step ?? 0) + jitter;
        synth.tone({ f, to: p.to, t: p.t, type: p.type, g: p.g, at: (p.at ?? 0) + i * (p.every ?? 0) });
      }
    }
  }
}
