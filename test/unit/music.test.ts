// The songs as data, one pass read back from a fake audio graph, and the player driven on a
// fake clock with a page timer the test fires by hand.
import { describe, expect, it } from "vitest";
import { FakeContext, type FakeNode } from "./fake-audio.ts";
import { chord, FLOOR, noteKey, type Step, Synth } from "../../src/shell/synth.ts";
import { MUSICBOX, MusicPlayer, playSong, SONGS, type SongRecord } from "../../src/shell/music.ts";

// ---- reading a scheduled graph back -------------------------------------------------------

interface Voice {
  /**
   * Worked out from the shape of the graph: a buffer source is noise, an oscillator through a
   * filter is a pad, and a bare oscillator is a tone.
   */
  kind: "tone" | "noise" | "pad";
  wave: string;
  /** Oscillator frequency, or the filter's for noise. */
  f: number;
  /**
   * Where an exponential glide of the pitch ends; undefined when the pitch holds still.
   */
  to: number | undefined;
  start: number;
  /**
   * Seconds from the start to the last event of the loudness envelope, not to the moment the
   * source is stopped.
   */
  len: number;
  g: number;
  /**
   * Seconds from the start to the envelope's second event, which is where the rise ends.
   */
  attack: number;
  filter: { type: string; f: number; q: number } | null;
  dest: FakeNode;
}

/**
 * Follows each sounding source along its first outputs: source, perhaps a filter, then the gain
 * that shapes its loudness, then wherever that gain leads. A voice built in another order would be
 * misread.
 */
function voices(nodes: readonly FakeNode[]): Voice[] {
  return nodes.filter((n) => n.kind === "oscillator" || n.kind === "source").map((src) => {
    let next = src.outputs[0]!;
    let filter: FakeNode | null = null;
    if (next.kind === "filter") {
      filter = next;
      next = next.outputs[0]!;
    }
    const amp = next;
    const ev = amp.gain.events;
    const start = src.startAt!;
    const isPad = src.kind === "oscillator" && filter !== null;
    // Noise has no pitch of its own, so its filter's frequency takes that place.
    const pitch = src.kind === "source" ? filter!.frequency : src.frequency;
    // Prefers the first value set by automation and falls back on the plain value for a frequency
    // that was never scheduled.
    const f = pitch.events.find((e) => e[0] === "set")?.[1] ?? pitch.value;
    return {
      kind: src.kind === "source" ? "noise" : isPad ? "pad" : "tone",
      wave: src.type,
      f,
      to: pitch.events.find((e) => e[0] === "exp")?.[1],
      start,
      len: ev[ev.length - 1]![2] - start,
      g: peak(amp.gain.events),
      attack: ev[1]![2] - start,
      filter: filter && { type: filter.type, f: filter.frequency.events[0]?.[1] ?? filter.frequency.value, q: filter.Q.value },
      dest: amp.outputs[0]!,
    };
  });
}

/** The highest level an envelope sets or ramps to. */
function peak(events: readonly (readonly [string, number, number])[]): number {
  // Cancel entries are left out because the number they carry is not a level.
  return Math.max(...events.filter((e) => e[0] !== "cancel").map((e) => e[1]));
}

/** A voice with its numbers rounded, to compare with written figures. */
function round(v: Voice): Voice {
  // Times built by adding and multiplying fractions of a beat miss the written figure by tiny
  // amounts; six decimals hide that.
  const r = (x: number) => +x.toFixed(6);
  // The glide target is often undefined, and toFixed would throw on it, so it is passed through
  // untouched.
  return { ...v, f: r(v.f), to: v.to === undefined ? undefined : r(v.to), start: r(v.start), len: r(v.len), g: r(v.g), attack: r(v.attack) };
}

/**
 * A synth that counts as ready: sound on, game in view, context attached. The random source is
 * fixed so that each run gives the same graph.
 */
function attached(): { ctx: FakeContext; synth: Synth; bus: FakeNode } {
  const ctx = new FakeContext();
  const synth = new Synth({ enabled: () => true, hidden: () => false, random: () => 0.5 });
  synth.attach(ctx);
  return { ctx, synth, bus: ctx.createGain() };
}

/** One pass of `song` at `start`, read back. */
function pass(song: SongRecord, start = 10): { heard: Voice[]; length: number; made: FakeNode[]; bus: FakeNode } {
  const { ctx, synth, bus } = attached();
  // Counted after the synth and the bus have made their nodes, so only what the song itself makes
  // is read back.
  const before = ctx.nodes.length;
  const length = playSong(synth, song, start, bus);
  const made = ctx.since(before);
  return { heard: voices(made), length, made, bus };
}

type Part = "lead" | "arp" | "bass" | "pad" | "drums" | "each";
/** The song with only one of its parts left sounding. */
function solo(song: SongRecord, part: Part): SongRecord {
  // A song must have a lead, so for the other parts it is replaced by one rest over the whole
  // pass: 8 chords of 4 beats give a rest of 32.
  const silent: Step[] = [["-", song.chords.length * (song.barBeats ?? 4)]];
  const bare: SongRecord = { beat: song.beat, chords: song.chords, lead: { ...song.lead, notes: part === "lead" ? song.lead.notes : silent } };
  // The chords and the beat stay in every case, since the other parts take their notes and times
  // from them.
  return part === "lead" ? bare : { ...bare, [part]: song[part] };
}

const close = (a: number, b: number, eps = 1e-6) => Math.abs(a - b) < eps;
/**
 * The inverse of the pitch formula, where 440 Hz is key 69 and each octave adds 12: 880 Hz gives
 * 81. Rounding absorbs small errors in the frequency.
 */
const key = (f: number) => Math.round(69 + 12 * Math.log2(f / 440));

// ---- the songs as data --------------------------------------------------------------------

const NAMES = ["title", "lab", "station", "garden", "sleepy", "firstlook", "sinister", "alert", "danger", "tunnel", "tragic", "jungle", "clickbait", "farm", "rootworks", "boss", "haven", "hangar"];

/**
 * Semitones above the tonic. Garden, with tonic 7, gets the pitch classes 7, 9, 11, 0, 2, 4 and 6.
 */
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
/** The key each tune is heard in: notes off its scale must at least belong to the bar's chord. */
const KEYS: Record<string, readonly [tonic: number, scale: readonly number[]]> = {
  title: [0, MAJOR], lab: [0, MAJOR], station: [5, MAJOR], garden: [7, MAJOR], sleepy: [0, MAJOR],
  firstlook: [0, MAJOR], sinister: [9, MINOR], alert: [9, MINOR], danger: [2, MINOR], tunnel: [4, MINOR],
  tragic: [9, MINOR], jungle: [2, MAJOR], clickbait: [0, MAJOR], farm: [7, MAJOR], rootworks: [9, MINOR],
  boss: [2, MINOR], haven: [5, MAJOR], hangar: [0, MINOR], musicbox: [0, MAJOR],
};

/**
 * The music box is not in SONGS, so it is added by hand. Each name here needs its entry in KEYS.
 */
const ALL: [string, SongRecord][] = [...Object.entries(SONGS), ["musicbox", MUSICBOX]];

function chordPcs(symbol: string): number[] {
  const { root, tones } = chord(symbol);
  // Folds the chord into one octave, so a note can be compared whatever its height: G7 becomes 7,
  // 11, 2 and 5.
  return tones.map((t) => (root + t) % 12);
}

/** Lead notes with their start beats; rests left out. */
function placed(notes: readonly Step[]): { note: string; key: number; at: number; len: number }[] {
  const out = [];
  let at = 0;
  for (const [note, len] of notes) {
    const k = noteKey(note);
    if (k !== null) out.push({ note, key: k, at, len });
    // Rests move the count on too. Without that, every note after a rest would be placed too
    // early.
    at += len;
  }
  return out;
}

describe("the song table", () => {
  it("holds the eighteen songs, eight bars each, the music box four", () => {
    // Both sides are sorted because the order of the table does not matter, and NAMES is copied
    // first because sort changes the array it is given.
    expect(Object.keys(SONGS).sort()).toEqual([...NAMES].sort());
    for (const song of Object.values(SONGS)) expect(song.chords).toHaveLength(8);
    expect(MUSICBOX.chords).toHaveLength(4);
  });

  it.each([
    ["danger", SONGS.danger!, 8.96],
    ["title", SONGS.title!, 13.44],
    ["tunnel", SONGS.tunnel!, 22.4],
    ["musicbox", MUSICBOX, 6.4],
  ])("a pass of %s lasts its bars", (_name, song, seconds) => {
    const { length, heard } = pass(song, 0);
    // Bars times 4 beats times the beat: the title has 8 x 4 x 0.42 = 13.44 seconds. The pass
    // starts at 0, so its start times can be compared with the length directly.
    expect(length).toBeCloseTo(seconds, 9);
    // Nothing of the pass spills past its end.
    for (const v of heard) expect(v.start).toBeLessThan(seconds);
  });

  it.each(ALL)("the lead of %s fills its pass on the half-beat grid, B3 to G6", (_name, song) => {
    const beats = song.chords.length * 4;
    let total = 0;
    for (const [note, len] of song.lead.notes) {
      // Only a dash may give no key. A misspelt note without a key would otherwise slip through as
      // a rest, since placed drops it.
      expect(note === "-" || noteKey(note) !== null, note).toBe(true);
      expect(len).toBeGreaterThanOrEqual(0.5);
      expect(len).toBeLessThanOrEqual(4);
      expect(Number.isInteger(len * 2), `${note} ${len}`).toBe(true);
      total += len;
    }
    // Whole and half beats add up without rounding error, so an exact comparison holds here.
    expect(total).toBe(beats);
    for (const n of placed(song.lead.notes)) {
      expect(n.key, n.note).toBeGreaterThanOrEqual(noteKey("B3")!);
      expect(n.key, n.note).toBeLessThanOrEqual(noteKey("G6")!);
    }
  });

  it.each(ALL)("the lead of %s keeps to its chords and key", (name, song) => {
    const [tonic, scale] = KEYS[name]!;
    const inKey = new Set(scale.map((s) => (tonic + s) % 12));
    const notes = placed(song.lead.notes);
    song.chords.forEach((symbol, b) => {
      // The search below counts a note's start but not its end, so a note that stops on the bar
      // line does not belong to the next bar. A rest on the downbeat passes.
      const pcs = chordPcs(symbol);
      // Whatever sounds at the downbeat, struck there or held over the bar line.
      const held = notes.find((n) => n.at <= 4 * b && 4 * b < n.at + n.len);
      if (held) expect(pcs, `bar ${b + 1} ${held.note} over ${symbol}`).toContain(held.key % 12);
    });
    for (const n of notes) {
      // A note is judged by the bar in which it starts, even when it is held into the next: beat
      // 31.5 belongs to bar index 7.
      const bar = song.chords[Math.floor(n.at / 4)]!;
      expect(inKey.has(n.key % 12) || chordPcs(bar).includes(n.key % 12), `${n.note} at beat ${n.at} over ${bar}`).toBe(true);
    }
  });

  it("the music box plays the title's first sixteen beats an octave up", () => {
    const opening: [number | null, number][] = [];
    let at = 0;
    for (const [note, len] of SONGS.title!.lead.notes) {
      if (at >= 16) break;
      const k = noteKey(note);
      // Rests keep their null; adding 12 to it would give the number 12 and turn the rest into a
      // note.
      opening.push([k === null ? null : k + 12, len]);
      at += len;
    }
    // The loop stops at the first note starting at beat 16 or later. A sum of exactly 16 shows
    // that no note was held across that point and counted too long.
    expect(at).toBe(16);
    expect(MUSICBOX.lead.notes.map(([n, len]) => [noteKey(n), len])).toEqual(opening);
  });
});

// ---- one pass read back -------------------------------------------------------------------

describe("a pass", () => {
  it("sends every voice of every song through the song's own gain", () => {
    for (const [name, song] of ALL) {
      const { made, heard, bus } = pass(song);
      expect(heard.length, name).toBeGreaterThan(0);
      // The player fades a song through its one gain, so a node that went round it would go on
      // sounding at full level.
      for (const n of made) expect(n.reaches(bus), name).toBe(true);
      for (const v of heard) expect(v.dest).toBe(bus);
    }
  });

  it("places the lead by its running beat count, rests included, at 0.92 of each length", () => {
    const { heard } = pass(solo(SONGS.title!, "lead"), 10);
    // Written out rather than taken from the song, so a changed tempo in the data shows up here.
    const beat = 0.42;
    expect(heard).toHaveLength(placed(SONGS.title!.lead.notes).length);
    // G5 opens; B4 comes after a rest at beat 8; A5 opens bar 6; the pickup F5 is the last.
    const cases: [string, number, number][] = [["G5", 0, 1.5], ["B4", 8, 1.5], ["A5", 20, 1.5], ["F5", 31.5, 0.5]];
    for (const [note, at, len] of cases) {
      const v = heard.find((h) => close(h.start, 10 + at * beat))!;
      expect(v, note).toBeDefined();
      expect(key(v.f)).toBe(noteKey(note));
      expect(v).toMatchObject({ kind: "tone", wave: "square", g: 0.03 });
      // The note stops a little before its written end. For G5 that is 0.92 x 1.5 x 0.42 = 0.5796
      // seconds out of 0.63.
      expect(v.len).toBeCloseTo(0.92 * len * beat, 9);
      expect(v.attack).toBeCloseTo(0.008, 9);
    }
  });

  it.each(["sinister", "hangar", "title", "tragic"])("doubles the lead an octave down only where the song asks (%s)", (name) => {
    const song = SONGS[name]!;
    const { heard } = pass(solo(song, "lead"));
    const notes = placed(song.lead.notes).length;
    // The main voices are told from the doubling by wave and level together; whatever is left over
    // must be the lower octave.
    const main = heard.filter((v) => v.wave === song.lead.type && close(v.g, song.lead.g));
    const low = heard.filter((v) => !main.includes(v));
    expect(main).toHaveLength(notes);
    expect(low).toHaveLength(song.lead.low ? notes : 0);
    for (const l of low) {
      // The two voices of a note are scheduled at the very same time, so their starts can be
      // matched exactly.
      const m = main.find((v) => v.start === l.start)!;
      expect(l).toMatchObject({ wave: "triangle", len: m.len });
      expect(l.f).toBeCloseTo(m.f / 2, 6);
      expect(l.g).toBeCloseTo(1.6 * song.lead.g, 9);
      expect(l.attack).toBeCloseTo(0.01, 9);
    }
  });

  it.each([
    ["garden", 13], ["firstlook", 13], ["title", 8], ["lab", 8], ["alert", 16], ["danger", 16], ["sinister", 4], ["hangar", 4],
  ])("the arpeggio of %s takes %i steps a bar", (name, perBar) => {
    const song = SONGS[name]!;
    const arp = song.arp!;
    const barLen = 4 * song.beat;
    const { heard } = pass(solo(song, "arp"), 0);
    expect(heard).toHaveLength(8 * perBar);
    for (let b = 0; b < 8; b++) {
      // The small allowance keeps a step that lies on a bar line in its own bar when rounding puts
      // it a hair early.
      const bar = heard.filter((v) => v.start >= b * barLen - 1e-9 && v.start < (b + 1) * barLen - 1e-9);
      expect(bar, `bar ${b + 1}`).toHaveLength(perBar);
      bar.forEach((v, k) => {
        // Each bar starts its steps afresh from the bar line, so small errors do not pile up over
        // the pass.
        expect(v.start).toBeCloseTo(b * barLen + k * arp.every * song.beat, 9);
        expect(v.len).toBeCloseTo(0.8 * arp.every * song.beat, 9);
        expect(v).toMatchObject({ wave: arp.type, g: arp.g });
      });
    }
  });

  it("walks the arpeggio's steps over the chord, climbing an octave each time an index wraps", () => {
    // firstlook's C bar: index 3 of a triad is the root an octave up.
    const first = pass(solo(SONGS.firstlook!, "arp"), 0).heard.slice(0, 13).map((v) => key(v.f));
    expect(first).toEqual([72, 76, 79, 84, 79, 76, 72, 76, 79, 84, 79, 76, 72]);
    // A seventh chord has four tones before the wrap; a triad three.
    const fixture: SongRecord = {
      beat: 0.5, chords: ["G7", "Am"], lead: { type: "sine", g: 0.01, notes: [["-", 8]] },
      arp: { oct: 4, steps: [0, 3, 4, 5], every: 1, type: "sine", g: 0.01 },
    };
    // G7 on key 67 has offsets 0, 4, 7 and 10: index 3 is 77, index 4 wraps to 79 and index 5 is
    // 83. In Am on 69 index 3 has already wrapped, giving 81, then 84 and 88.
    expect(pass(fixture, 0).heard.map((v) => key(v.f))).toEqual([67, 77, 79, 83, 69, 81, 84, 88]);
  });

  it("plays the bass pattern from each bar's root at 0.85 of each length", () => {
    const song = SONGS.lab!;
    const { heard } = pass(solo(song, "bass"), 0);
    // Bar 2 is Am: A2 is key 45.
    const bar = heard.filter((v) => v.start >= 4 * song.beat - 1e-9 && v.start < 8 * song.beat - 1e-9);
    // Taking 4 off counts the beats from the start of bar 2. The lengths are 0.85 beats for a
    // one-beat note and 0.425 for a half-beat one.
    expect(bar.map((v) => [key(v.f), +(v.start / song.beat - 4).toFixed(6), +(v.len / song.beat).toFixed(6)]))
      .toEqual([[45, 0, 0.85], [57, 1, 0.425], [45, 1.5, 0.425], [52, 2, 0.85], [57, 3, 0.85]]);
    for (const v of heard) {
      expect(v).toMatchObject({ wave: "triangle", g: 0.085 });
      expect(v.attack).toBeCloseTo(0.006, 9);
    }
  });

  it.each([["sinister", true], ["tunnel", true], ["boss", true], ["hangar", true], ["title", false], ["garden", false]])(
    "adds a sine an octave up to a bass at octave 1 or below (%s: %s)", (name, doubled) => {
      const song = SONGS[name]!;
      const bass = song.bass!;
      const { heard } = pass(solo(song, "bass"), 0);
      const main = heard.filter((v) => v.wave === bass.type && close(v.g, bass.g));
      const high = heard.filter((v) => !main.includes(v));
      // A doubled bass has one sine for each main voice; the others must have nothing left over.
      expect(high).toHaveLength(doubled ? main.length : 0);
      for (const h of high) {
        // Both voices of a note start at the same moment and share length and attack. They differ
        // in pitch, twice as high, and in level, half as loud.
        const m = main.find((v) => v.start === h.start)!;
        expect(h).toMatchObject({ wave: "sine", len: m.len, attack: m.attack });
        expect(h.f).toBeCloseTo(2 * m.f, 6);
        expect(h.g).toBeCloseTo(bass.g / 2, 9);
      }
    });

  it("leaves the second half of every boss bar without bass", () => {
    const song = SONGS.boss!;
    const { heard } = pass(solo(song, "bass"), 0);
    // Eight bars of four notes, each sounding twice because this bass gets the added sine: 64
    // voices.
    expect(heard).toHaveLength(8 * 4 * 2);
    for (const v of heard) {
      // The pass starts at 0, so the remainder after dividing by 4 beats is the place within the
      // bar.
      const inBar = (v.start / song.beat) % 4;
      expect(inBar).toBeLessThan(2 - 1e-6);
      // The end of each note is checked as well as its start, since a long note from the first
      // half could ring on into the second.
      expect(inBar + v.len / song.beat).toBeLessThanOrEqual(2);
    }
    // Bar 1, D minor at octave 1: D1 D1 D2 D1.
    expect(heard.filter((v) => v.wave === "sawtooth").slice(0, 4).map((v) => key(v.f))).toEqual([26, 26, 38, 26]);
  });

  it.each([
    ["sleepy", 0, [50, 53, 57], 1100], // Dm7 at octave 3 without its seventh C
    ["sleepy", 1, [55, 59, 62], 1100], // G7 without F
    ["tunnel", 6, [47, 51, 54], 500], // B at octave 2
    ["hangar", 2, [44, 48, 51], 600], // G# at octave 2
  ])("pads %s bar %i with the chord's first three tones", (name, bar, keys, cutoff) => {
    const song = SONGS[name]!;
    const barLen = 4 * song.beat;
    const { made } = pass(solo(song, "pad"), 0);
    const heard = voices(made);
    // Three tones for each of the 8 bars; a seventh chord must not bring a fourth voice.
    expect(heard).toHaveLength(8 * 3);
    // The tones of a pad start together on the bar line, so the start time alone picks out one
    // bar's chord.
    const these = heard.filter((v) => close(v.start, bar * barLen));
    // Sorted as numbers, since the order in which the tones were made does not matter. D minor at
    // octave 3 gives 50, 53 and 57.
    expect(these.map((v) => key(v.f)).sort((a, b) => a - b)).toEqual(keys);
    for (const v of these) {
      expect(v).toMatchObject({ kind: "pad", wave: "sawtooth", g: song.pad!.g, filter: { type: "lowpass", f: cutoff } });
      // Pads fill the bar to its end, unlike the lead, arpeggio and bass, which are cut a little
      // short.
      expect(v.len).toBeCloseTo(barLen, 9);
    }
  });

  // What each letter of a drum pattern must sound like. The snare letter s makes two voices; a
  // character not listed here stands for silence.
  const DRUM: Record<string, Partial<Voice>[]> = {
    k: [{ kind: "tone", wave: "sine", f: 130, to: 42, len: 0.16, g: 0.22 }],
    s: [
      { kind: "noise", f: 1900, len: 0.12, g: 0.07, filter: { type: "bandpass", f: 1900, q: 0.8 } },
      { kind: "tone", wave: "triangle", f: 190, to: 120, len: 0.06, g: 0.05 },
    ],
    h: [{ kind: "noise", f: 7000, len: 0.03, g: 0.025, filter: { type: "highpass", f: 7000, q: 1 } }],
    o: [{ kind: "noise", f: 6000, len: 0.15, g: 0.02, filter: { type: "highpass", f: 6000, q: 1 } }],
  };

  it.each(["clickbait", "boss", "danger", "sleepy"])("plays each drum step of %s as its own sound, sixteen steps a bar", (name) => {
    const song = SONGS[name]!;
    const { heard } = pass(solo(song, "drums"), 0);
    // A sixteenth of a bar, as the beat is a quarter of it.
    const step = song.beat / 4;
    for (let b = 0; b < 8; b++) {
      [...song.drums!].forEach((ch, i) => {
        // The pattern begins again with each bar, so step 3 of the second bar is step 19 of the
        // pass.
        const at = heard.filter((v) => close(v.start, (16 * b + i) * step));
        const want = DRUM[ch] ?? [];
        expect(at, `bar ${b + 1} step ${i} "${ch}"`).toHaveLength(want.length);
        for (const w of want) expect(at.map(round)).toContainEqual(expect.objectContaining(w));
      });
    }
    // 32 beats are the 8 bars; a hit at or after that point would sound over the next pass.
    expect(heard.filter((v) => v.start >= 32 * song.beat - 1e-9)).toHaveLength(0);
  });

  it.each([
    ["alert", [[0, "sawtooth", 620, 410, 0.35, 0.02], [0.45, "sawtooth", 620, 410, 0.35, 0.02]]],
    ["rootworks", [[3.1, "sine", 2093, undefined, 0.25, 0.012], [9.7, "sine", 1568, undefined, 0.3, 0.01]]],
    ["hangar", [[6, "sine", 1318, undefined, 1.2, 0.01], [6.5, "sine", 1318, undefined, 1.2, 0.006]]],
  ] as const)("plays the extras of %s once a pass at their offsets", (name, want) => {
    const { heard } = pass(solo(SONGS[name]!, "each"), 20);
    // Offsets are seconds from the start of the pass, not beats. The whole list is compared, so an
    // extra played twice or in the wrong order fails.
    expect(heard.map((v) => [+(v.start - 20).toFixed(6), v.wave, +v.f.toFixed(3), v.to, +v.len.toFixed(6), +v.g.toFixed(6)]))
      .toEqual(want);
  });
});

// ---- the player ---------------------------------------------------------------------------

/** A player on a fake context; the page timer and the audio clock move together, by hand. */
class Rig {
  readonly ctx = new FakeContext();
  /**
   * The synth reads this and hidden through functions, so a test can change them at any time and
   * the next tick sees it.
   */
  enabled = true;
  hidden = false;
  readonly synth = new Synth({ enabled: () => this.enabled, hidden: () => this.hidden, random: () => 0.5 });
  private timers: { due: number; fn: () => void }[] = [];
  /**
   * Instead of setting a real timer, the player's calls are kept with the time they fall due, in
   * milliseconds of the fake audio clock.
   */
  readonly player = new MusicPlayer(this.synth, {
    later: (fn, ms) => this.timers.push({ due: this.ctx.currentTime * 1000 + ms, fn }),
  });

  constructor(attach = true) {
    if (attach) this.synth.attach(this.ctx);
  }

  /** Moves both clocks to `t` seconds, firing the page timers that come due. */
  at(t: number): this {
    // The clock moves before any timer fires, so a callback that reads the time sees the new one.
    this.ctx.currentTime = t;
    const due = this.timers.filter((x) => x.due <= t * 1000 + 1e-6);
    // Due timers leave the list before they run. A timer set by one of them is then kept for a
    // later call and not lost.
    this.timers = this.timers.filter((x) => !due.includes(x));
    for (const x of due) x.fn();
    return this;
  }

  tickAt(t: number): this {
    // Timers due by this time run first, so a gain whose release has come is already gone when the
    // tick looks.
    this.at(t).player.tick();
    return this;
  }

  /** Ticks every 120 ms from `from` while the tick time is at most `to`, calling `each` after every tick. */
  ticks(from: number, to: number, each?: (t: number) => void): void {
    // Each time is worked out from the first, not added to the last, so the error does not grow
    // over many ticks. The allowance lets a tick on the end time count.
    for (let k = 0; from + k * 0.12 <= to + 1e-9; k++) {
      this.tickAt(from + k * 0.12);
      each?.(from + k * 0.12);
    }
  }

  /** The song gains made so far, in order: connected to the master gain, or released. */
  buses(): FakeNode[] {
    // Released gains stay in the list, so the old song keeps its place before the new one after
    // its release. The gains of single notes are left out, as they lead to a song's gain.
    const master = this.synth.master as FakeNode | null;
    return this.ctx.nodes.filter((n) => n.kind === "gain" && n !== master && (n.outputs[0] === master || n.disconnected));
  }

  heardOn(bus: FakeNode): Voice[] {
    return voices(this.ctx.nodes).filter((v) => v.dest === bus);
  }
}

/** The fade-in of a new song's gain made at `t`. */
const riseAt = (t: number): [string, number, number][] => [["set", FLOOR, t], ["linear", 1, t + 0.4]];

/** Automation events with their numbers rounded, to compare with written times. */
const ev = (events: readonly (readonly [string, number, number])[]) => events.map(([k, v, t]) => [k, +v.toFixed(6), +t.toFixed(6)]);

describe("the player", () => {
  it("leaves the current song alone when it is asked for again, whatever the options", () => {
    const r = new Rig();
    r.player.music("title");
    // Asking for a song only notes it; the first tick makes its gain and its notes.
    r.tickAt(0);
    const [bus] = r.buses();
    // A copy, because the list on the gain grows in place and would otherwise be compared with
    // itself.
    const events = [...bus!.gain.events];
    const made = r.ctx.nodes.length;
    r.at(1);
    r.player.music("title", { fade: 2 });
    r.player.music("title", { then: "lab" });
    r.player.music("title", { fade: 0 });
    r.ticks(1, 3);
    expect(r.player.song).toBe("title");
    expect(ev(bus!.gain.events)).toEqual(ev(events));
    expect(r.ctx.nodes.length).toBe(made);
    expect(r.player.liveBuses).toBe(1);
  });

  it.each([[undefined, 0.35], [0.8, 0.8], [1.2, 1.2]])("fades the old song over the fade (%s) while the new one rises", (fade, seconds) => {
    const r = new Rig();
    r.player.music("title");
    r.tickAt(0);
    // By 1.2 s the fade-in of 0.4 s is over, so the fall starts from the full level of 1.
    r.ticks(0.12, 1.2);
    r.player.music("lab", fade === undefined ? {} : { fade });
    expect(r.player.song).toBe("lab");
    r.tickAt(1.32);
    const [old, fresh] = r.buses();
    // The first two events belong to the fade-in and are skipped. The old ramp is cancelled and
    // the level set before the fall, so that the fall has a fixed starting point.
    expect(ev(old!.gain.events.slice(2))).toEqual(ev([["cancel", 0, 1.2], ["set", 1, 1.2], ["linear", FLOOR, 1.2 + seconds]]));
    expect(ev(fresh!.gain.events)).toEqual(ev(riseAt(1.32)));
    expect(fresh!.outputs).toEqual([r.synth.master]);
    expect(r.heardOn(fresh!).length).toBeGreaterThan(0);
    // The first notes come 0.05 s after the tick that schedules them: 1.32 + 0.05.
    expect(Math.min(...r.heardOn(fresh!).map((v) => v.start))).toBeCloseTo(1.37, 9);
    expect(r.player.liveBuses).toBe(2);
    // Released 0.3 s after the fall ends, and not before.
    r.at(1.2 + seconds + 0.29);
    expect(old!.disconnected).toBe(false);
    // Only the clock moves here, with no tick: the page timer does the release.
    r.at(1.2 + seconds + 0.3);
    expect(old!.disconnected).toBe(true);
    expect(r.player.liveBuses).toBe(1);
  });

  it("cuts a fade-in short, falling from where it has got to", () => {
    const r = new Rig();
    r.player.music("title");
    r.tickAt(5);
    r.at(5.3).player.music("lab");
    const [old] = r.buses();
    const [, set, ramp] = old!.gain.events.slice(2);
    expect(set![0]).toBe("set");
    // The rise began at 5 and lasts 0.4 s, so after 0.3 s it is three quarters of the way. It
    // started from FLOOR and not from 0, hence the looser comparison.
    expect(set![1]).toBeCloseTo(0.75, 3);
    expect(ramp).toEqual(["linear", FLOOR, 5.3 + 0.35]);
  });

  it("stops at once on stopMusic and releases the gain after the fade", () => {
    const r = new Rig();
    r.player.music("garden");
    r.ticks(0, 2);
    r.at(2).player.stopMusic(1);
    // The name is gone at once, while the gain lives on until its fade is over.
    expect(r.player.song).toBeNull();
    const [bus] = r.buses();
    expect(ev(bus!.gain.events.slice(2))).toEqual(ev([["cancel", 0, 2], ["set", 1, 2], ["linear", FLOOR, 3]]));
    const made = r.ctx.nodes.length;
    r.ticks(2.04, 3.28);
    expect(r.ctx.nodes.length).toBe(made);
    expect(r.player.liveBuses).toBe(1);
    expect(bus!.disconnected).toBe(false);
    // The stop came at 2, the fade takes 1 s and the release waits 0.3 s more.
    r.at(3.3);
    expect(bus!.disconnected).toBe(true);
    expect(r.player.liveBuses).toBe(0);
  });

  it("goes on releasing when a gain refuses to disconnect", () => {
    const r = new Rig();
    r.player.music("garden");
    r.tickAt(0);
    const [bus] = r.buses();
    // The release must get past this error, or the gain would stay counted as live.
    bus!.disconnect = () => {
      throw new Error("not connected");
    };
    r.player.stopMusic();
    expect(() => r.at(1)).not.toThrow();
    expect(r.player.liveBuses).toBe(0);
  });

  it("stopping a song that never sounded leaves nothing to release", () => {
    // Without a context no gain is made, so the stop has nothing to fade. Attaching one later must
    // not bring the song back.
    const r = new Rig(false);
    r.player.music("lab");
    r.tickAt(0);
    r.player.stopMusic();
    r.synth.attach(r.ctx);
    r.ticks(0.12, 2);
    expect(r.player.song).toBeNull();
    expect(r.buses()).toHaveLength(0);
    expect(r.player.liveBuses).toBe(0);
  });

  it.each(["nope", "toString", "constructor", "", "MusicBox"])("stops the music for a name that is no song (%j)", (name) => {
    // The names toString and constructor exist on every plain object, so a bare lookup in the
    // table would find something for them. The last name differs from the real one only in its
    // capitals.
    const r = new Rig();
    r.player.music("title");
    r.ticks(0, 1);
    r.player.music(name);
    expect(r.player.song).toBeNull();
    const made = r.ctx.nodes.length;
    // Thirty seconds cover more than two passes of the title, so a song still looping would show
    // up as new nodes.
    r.ticks(1.08, 30);
    expect(r.ctx.nodes.length).toBe(made);
    expect(r.player.liveBuses).toBe(0);
  });

  // A late timer shifts the ticks against the box's end; the hand-over must hold at any phase.
  it.each([0, 0.03, 0.06, 0.09, 0.11])("plays the music box once, then hands over near its end (ticks %s s late)", (late) => {
    const r = new Rig();
    r.player.music("musicbox", { then: "lab" });
    r.player.music("musicbox", { then: "tunnel" }); // ignored: already current
    r.ticks(0, 3);
    // The box starts 0.05 s after the first tick and lasts 16 beats of 0.4 s, so it ends at 6.45.
    const boxEnd = 0.05 + 6.4;
    let askedAt: number | null = null;
    r.ticks(3.12 + late, 12, (t) => {
      if (askedAt === null && r.player.song !== "musicbox") askedAt = t;
    });
    expect(r.player.song).toBe("lab");
    const [box, lab] = r.buses();
    const heard = r.heardOn(box!);
    expect(Math.min(...heard.map((v) => v.start))).toBeCloseTo(0.05, 9);
    expect(Math.max(...heard.map((v) => v.start + v.len))).toBeLessThanOrEqual(boxEnd + 1e-9);
    // One pass: the lead once, the arpeggio a step a beat.
    expect(heard).toHaveLength(placed(MUSICBOX.lead.notes).length + 16);
    // Asked for at the first tick within the last 0.4 s...
    expect(boxEnd - askedAt!).toBeLessThan(0.4);
    // The tick before was still at least 0.4 s from the end, so the player asked at the first
    // chance. With no delay the ticks are 6.00, with 0.45 s left, and 6.12, with 0.33.
    expect(boxEnd - (askedAt! - 0.12)).toBeGreaterThanOrEqual(0.4);
    expect(ev(box!.gain.events.slice(2))).toEqual(ev([["cancel", 0, askedAt!], ["set", 1, askedAt!], ["linear", FLOOR, askedAt! + 1]]));
    // ...and sounding from the tick after, before the box has ended.
    expect(ev(lab!.gain.events)).toEqual(ev(riseAt(askedAt! + 0.12)));
    const labStart = Math.min(...r.heardOn(lab!).map((v) => v.start));
    // The request leaves between 0.28 and 0.4 s of the box. Waiting 0.12 for the next tick and
    // 0.05 for the first note takes 0.17 off, which gives 0.11 to 0.23.
    expect(boxEnd - labStart).toBeGreaterThanOrEqual(0.11 - 1e-9);
    expect(boxEnd - labStart).toBeLessThanOrEqual(0.23 + 1e-9);
  });

  it("keeps a music box without a follow-up current and silent after its pass", () => {
    const r = new Rig();
    r.player.music("musicbox");
    r.tickAt(0);
    const made = r.ctx.nodes.length;
    r.ticks(0.12, 30);
    // The name stays set, so asking for the music box again would count as already playing and not
    // start it over.
    expect(r.player.song).toBe("musicbox");
    expect(r.ctx.nodes.length).toBe(made);
    expect(r.player.liveBuses).toBe(1);
  });

  it("schedules a looping song's next pass at the first tick within 0.6 s of it, back to back", () => {
    const r = new Rig();
    r.player.music("danger");
    const passes: [tick: number, start: number][] = [];
    let seen = 0;
    r.ticks(0, 30, (t) => {
      const fresh = voices(r.ctx.since(seen));
      seen = r.ctx.nodes.length;
      // Most ticks make nothing. When nodes appear, the earliest start among them is the start of
      // that pass.
      if (fresh.length) passes.push([t, Math.min(...fresh.map((v) => v.start))]);
    });
    // Each start lies 8.96 s, the length of one pass, after the one before, with no gap between
    // them.
    expect(passes.map(([, s]) => +s.toFixed(6))).toEqual([0.05, 9.01, 17.97, 26.93]);
    for (const [t, s] of passes.slice(1)) {
      expect(s - t).toBeLessThan(0.6);
      // Ticks come every 0.12 s, so the first one inside the last 0.6 s still has at least 0.48
      // left.
      expect(s - t).toBeGreaterThanOrEqual(0.48 - 1e-9);
    }
  });

  // Three ways of not being ready: sound off, the game hidden, the context suspended.
  const pauses: [string, (r: Rig, on: boolean) => void][] = [
    ["sound off", (r, on) => void (r.enabled = !on)],
    ["hidden", (r, on) => void (r.hidden = on)],
    ["suspended", (r, on) => void (r.ctx.state = on ? "suspended" : "running")],
  ];
  const titleEnd = 0.05 + 13.44;

  it.each(pauses.flatMap(([why, pause]) => [
    [why, pause, 10, null] as const, // back in the middle of the pass: it plays on
    [why, pause, titleEnd + 0.1, titleEnd] as const, // just after: the next pass where it was due
    [why, pause, titleEnd + 0.25, titleEnd + 0.3] as const, // later: from the beginning again
  ]))("after a pause (%s) back at %s s, the next pass starts at %s", (_why, pause, back, start) => {
    const r = new Rig();
    r.player.music("title");
    r.tickAt(0);
    pause(r, true);
    // Both ticks fall inside the pause. The audio clock goes on meanwhile, so the end of the pass
    // may go by unheard.
    r.tickAt(6).tickAt(back - 0.12);
    const made = r.ctx.nodes.length;
    pause(r, false);
    r.tickAt(back);
    // Only the title's lead is looked at, known by its wave and level; it has a note on the first
    // beat and so marks the start of a pass.
    const fresh = voices(r.ctx.since(made)).filter((v) => v.wave === "square" && close(v.g, 0.03));
    // Back at 13.59, the pass still counts from 13.49 and stays in time. Back at 13.74, that is
    // too long ago, and it starts 0.05 s after the tick, at 13.79.
    if (start === null) expect(fresh).toHaveLength(0);
    else expect(Math.min(...fresh.map((v) => v.start))).toBeCloseTo(start, 9);
    // The gain made before the pause is used again, so the song does not fade in a second time.
    expect(r.buses()).toHaveLength(1);
  });

  it("waits for a context that runs, then starts the song asked for before it with its fade-in", () => {
    const r = new Rig(false);
    r.player.music("sleepy");
    r.ticks(0, 3);
    expect(r.player.song).toBe("sleepy");
    // Attached but suspended: having a context is not enough to start, which the ticks up to 4 s
    // check.
    r.ctx.state = "suspended";
    r.ctx.currentTime = 0;
    r.synth.attach(r.ctx);
    r.ticks(3.12, 4);
    expect(r.buses()).toHaveLength(0);
    r.ctx.state = "running";
    r.tickAt(4.08);
    const [bus] = r.buses();
    // The fade-in counts from the first tick that could sound, not from when the song was asked
    // for, so none of it is lost in the wait.
    expect(ev(bus!.gain.events)).toEqual(ev(riseAt(4.08)));
    expect(r.player.liveBuses).toBe(1);
    expect(Math.min(...r.heardOn(bus!).map((v) => v.start))).toBeCloseTo(4.13, 9);
  });
});
