// The voices, note names and chords, read back from a recording fake of the audio graph.
import { describe, expect, it } from "vitest";
import { FLOOR, Synth, chord, noteFreq, noteKey, type SynthHooks } from "../../src/shell/synth.ts";
import { FakeContext, FakeNode } from "./fake-audio.ts";

/**
 * Builds a synth on a fresh fake context. `start` is the node count once attach has run, so
 * reading from it leaves out the master gain. The hooks are spread last, letting a test replace
 * one switch, or add a random source, and keep the other defaults.
 */
function rig(hooks: Partial<SynthHooks> = {}) {
  const ctx = new FakeContext();
  const synth = new Synth({ enabled: () => true, hidden: () => false, ...hooks });
  synth.attach(ctx);
  return { ctx, synth, start: ctx.nodes.length };
}

/**
 * With `since` left at 0 this looks at every node of the context; a count taken earlier narrows it
 * to the nodes made after that moment.
 */
const oscillators = (ctx: FakeContext, since = 0) => ctx.since(since).filter((n) => n.kind === "oscillator");
const sources = (ctx: FakeContext, since = 0) => ctx.since(since).filter((n) => n.kind === "source");
/** The gain a sounding node ends in before its destination. */
const ampOf = (n: FakeNode): FakeNode => (n.outputs[0]!.kind === "gain" ? n.outputs[0]! : ampOf(n.outputs[0]!));

describe("note names", () => {
  // A key is 12 × (octave + 1) plus the semitone above C: A4 is 12 × 5 + 9 = 69, and C-1 is 0. G#9
  // comes to 120 + 8 = 128, so the result is not held to MIDI's top key of 127.
  it.each([
    ["C4", 60], ["A4", 69], ["F#5", 78], ["C-1", 0], ["B3", 59], ["G#9", 128], ["E0", 16],
  ])("%s is key %i", (name, key) => {
    expect(noteKey(name)).toBe(key);
  });

  // Names must match in full: a capital A to G, at most one sharp, then the octave. Flats, double
  // sharps, a two-digit octave and stray spaces are refused. The "-" is what a melody uses for a
  // rest, so it has to come back as null.
  it.each(["-", "", "H4", "c4", "C", "C#", "Cb4", "C##4", "C10", " C4", "C4 ", "#4"])("%j is no note", (name) => {
    expect(noteKey(name)).toBeNull();
    expect(noteFreq(name)).toBeNull();
  });

  it("tunes A4 to 440 Hz, an octave to a doubling and a semitone to the twelfth root of two", () => {
    // A4 is the reference pitch, so it must be exact. The others pass through a fractional power
    // or a ratio and are compared with a tolerance; C4 lies nine semitones lower, 440 × 2^(-9/12)
    // = 261.6256.
    expect(noteFreq("A4")).toBe(440);
    expect(noteFreq("A5")).toBeCloseTo(880, 9);
    expect(noteFreq("A3")).toBeCloseTo(220, 9);
    expect(noteFreq("C4")).toBeCloseTo(261.6256, 3);
    expect(noteFreq("A#4")! / noteFreq("A4")!).toBeCloseTo(2 ** (1 / 12), 12);
  });
});

describe("chord symbols", () => {
  // The root counts semitones above C, and the tones are offsets from that root, not from C. F#m
  // is root 6 with a minor third, so its tones stay [0, 3, 7] rather than [6, 9, 13].
  it.each([
    ["C", 0, [0, 4, 7]], ["F#m", 6, [0, 3, 7]], ["D#dim", 3, [0, 3, 6]], ["A#", 10, [0, 4, 7]],
    ["Gaug", 7, [0, 4, 8]], ["Dsus", 2, [0, 5, 7]], ["G7", 7, [0, 4, 7, 10]], ["Dm7", 2, [0, 3, 7, 10]],
    ["Fmaj7", 5, [0, 4, 7, 11]], ["Bm", 11, [0, 3, 7]],
    // An unknown quality, even one named like an object internal, counts as major.
    ["Ezz", 4, [0, 4, 7]], ["Cconstructor", 0, [0, 4, 7]], ["A__proto__", 9, [0, 4, 7]],
  ])("%s has root %i and tones %j", (symbol, root, tones) => {
    expect(chord(symbol)).toEqual({ root, tones });
  });
});

describe("the envelope", () => {
  it("rises from the floor over the attack and falls back to it by the end", () => {
    const { synth } = rig();
    // The envelope works on whatever parameter it is handed, so a bare gain node outside the
    // synth's graph is enough.
    const p = new FakeNode("gain").gain;
    expect(synth.envelope(p, 2, 0.3, 0.1, 0.003)).toBe(0.3);
    // Events read as kind, value, time. An exponential ramp cannot start from or reach zero, which
    // is why both ends sit at FLOOR. The attack is inside the length: the peak comes at 2 + 0.003
    // and the end at 2 + 0.3.
    expect(p.events).toEqual([["set", FLOOR, 2], ["exp", 0.1, 2.003], ["exp", FLOOR, 2.3]]);
  });

  // A length shorter than the attack plus 0.01 s is stretched to that, so the fall has time to
  // happen: 0.003 + 0.01 = 0.013. A peak under 0.0002 is raised to it, because an exponential ramp
  // to zero is an error in Web Audio. The length actually used is returned.
  it.each([
    // [length, peak, attack] -> [length used, peak used]
    [0.001, 0.05, 0.003, 0.013, 0.05],
    [0.02, 0.05, 0.02, 0.03, 0.05],
    [0.2, 0, 0.003, 0.2, 0.0002],
    [0.2, 0.0001, 0.003, 0.2, 0.0002],
  ])("length %d peak %d attack %d is kept to length %d and peak %d", (length, peak, attack, len, top) => {
    const { synth } = rig();
    const p = new FakeNode("gain").gain;
    expect(synth.envelope(p, 1, length, peak, attack)).toBeCloseTo(len, 12);
    expect(p.events[1]).toEqual(["exp", top, 1 + attack]);
    expect(p.events[2]![2]).toBeCloseTo(1 + len, 12);
  });
});

describe("silence before the first event", () => {
  // A node can start a sample ahead of its gain's first event; at the gain's default of 1 that
  // one sample is a loud click.
  it("holds every voice's gain at the floor before its automation begins", () => {
    const { ctx, synth, start } = rig();
    synth.tone({ f: 300, at: 0.5 });
    synth.noise({ at: 0.5 });
    synth.pad(220, 2, 0.02, 1, synth.master!);
    const gains = ctx.since(start).filter((n) => n.kind === "gain");
    // One gain for each of the three voices; the master was made before `start` and is not
    // counted.
    expect(gains).toHaveLength(3);
    // This reads the plain value property, not the event list, since that value is what applies
    // until the first event takes effect.
    for (const g of gains) expect(g.gain.value).toBe(FLOOR);
  });
});

describe("a tone", () => {
  it("starts now plus its offset, glides to its target by the end, and stops 0.05 s after", () => {
    const { ctx, synth, start } = rig();
    ctx.currentTime = 3;
    synth.tone({ f: 440, to: 220, t: 0.2, g: 0.1, at: 0.5, type: "sawtooth" });
    const [osc] = oscillators(ctx, start);
    expect(osc!.type).toBe("sawtooth");
    // The clock reads 3 and the offset is 0.5, so everything begins at 3.5; the glide takes the
    // whole 0.2 s and ends together with the envelope at 3.7.
    expect(osc!.frequency.events).toEqual([["set", 440, 3.5], ["exp", 220, 3.7]]);
    expect(osc!.startAt).toBe(3.5);
    // 3.5 + 0.2 + 0.05. The extra 0.05 s puts the stop after the gain is back at the floor, so the
    // cut itself is not heard.
    expect(osc!.stopAt).toBeCloseTo(3.75, 12);
    expect(ampOf(osc!).gain.events).toEqual([["set", FLOOR, 3.5], ["exp", 0.1, 3.503], ["exp", FLOOR, 3.7]]);
    expect(ampOf(osc!).outputs).toEqual([synth.master]);
  });

  it("takes its defaults: a 440 Hz square, 0.05 s, gain 0.08, now, without a glide", () => {
    const { ctx, synth, start } = rig();
    ctx.currentTime = 1;
    synth.tone({});
    const [osc] = oscillators(ctx, start);
    expect(osc!.type).toBe("square");
    // A single event shows that leaving out `to` schedules no ramp at all.
    expect(osc!.frequency.events).toEqual([["set", 440, 1]]);
    expect(ampOf(osc!).gain.events).toEqual([["set", FLOOR, 1], ["exp", 0.08, 1.003], ["exp", FLOOR, 1.05]]);
  });

  // `when` is a time on the context's clock and wins over `at`, which is added to now: 1 + 2 = 3.
  // The row with `when: 0` matters because a plain truth test would take 0 for missing and start
  // at 3.
  it.each([
    [{ when: 7, at: 2 }, 7],
    [{ when: 0, at: 2 }, 0],
    [{ at: 2 }, 3],
    [{}, 1],
  ])("with %j starts at %d", (times, want) => {
    const { ctx, synth, start } = rig();
    ctx.currentTime = 1;
    synth.tone({ t: 0.1, ...times });
    const [osc] = oscillators(ctx, start);
    expect(osc!.startAt).toBe(want);
    expect(osc!.stopAt).toBeCloseTo(want + 0.15, 12);
  });

  it("goes to the destination it is given instead of the master gain", () => {
    const { ctx, synth, start } = rig();
    const bus = ctx.createGain();
    synth.tone({ dest: bus });
    const [osc] = oscillators(ctx, start);
    expect(ampOf(osc!).outputs).toEqual([bus]);
    // Looking only at the direct output would miss a second path, so the whole route from the
    // oscillator is checked for the master.
    expect(osc!.reaches(synth.master as FakeNode)).toBe(false);
  });
});

describe("a noise burst", () => {
  // The random number picks a starting point in the first half second of the noise, r × 0.5, so
  // bursts sharing one buffer need not sound alike: 0.999 gives 0.4995.
  it.each([[0, 0], [0.5, 0.25], [0.999, 0.4995]])("with random %d loops the shared noise from %d s in", (r, offset) => {
    const { ctx, synth, start } = rig({ random: () => r });
    ctx.currentTime = 2;
    synth.noise({ t: 0.3, f: 800, to: 200, q: 3, type: "lowpass", g: 0.2, at: 0.1 });
    const [src] = sources(ctx, start);
    expect(src!.loop).toBe(true);
    expect(src!.buffer).not.toBeNull();
    expect(src!.startAt).toBe(2.1);
    expect(src!.startOffset).toBeCloseTo(offset, 12);
    expect(src!.stopAt).toBeCloseTo(2.45, 12);
    const filter = src!.outputs[0]!;
    expect([filter.kind, filter.type, filter.Q.value]).toEqual(["filter", "lowpass", 3]);
    // The filter's sweep runs over the same span as the gain, from 2.1 to 2.4, while the source
    // goes on to 2.45.
    expect(filter.frequency.events).toEqual([["set", 800, 2.1], ["exp", 200, 2.4]]);
    expect(ampOf(src!).gain.events).toEqual([["set", FLOOR, 2.1], ["exp", 0.2, 2.103], ["exp", FLOOR, 2.4]]);
    expect(ampOf(src!).outputs).toEqual([synth.master]);
  });

  it("shares one second of noise in -1 to 1 between every burst", () => {
    const { ctx, synth, start } = rig();
    synth.noise({});
    synth.noise({ type: "highpass", f: 5000 });
    const [a, b] = sources(ctx, start);
    // Identity rather than equality: both bursts must hold the same buffer object, although their
    // filters differ.
    expect(a!.buffer).toBe(b!.buffer);
    const data = a!.buffer!.getChannelData(0);
    expect(data.length).toBe(ctx.sampleRate);
    expect(Math.min(...data)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...data)).toBeLessThanOrEqual(1);
    // More than half of the samples must be distinct, which a constant or short repeating buffer
    // would fail even though it stays within range.
    expect(new Set(data).size).toBeGreaterThan(ctx.sampleRate / 2);
    // Defaults: band-pass at 1200 Hz, resonance 1, 0.1 s at gain 0.08.
    const filter = a!.outputs[0]!;
    expect([filter.type, filter.Q.value, filter.frequency.events]).toEqual(["bandpass", 1, [["set", 1200, 0]]]);
    expect(ampOf(a!).gain.events).toEqual([["set", FLOOR, 0], ["exp", 0.08, 0.003], ["exp", FLOOR, 0.1]]);
  });
});

describe("a pad tone", () => {
  // The swell lasts 0.3 of the length but at most 0.4 s: 4 s would give 1.2 and is cut to 0.4, 1 s
  // gives 0.3 and 0.5 s gives 0.15. Detune maps the random number from 0 to 1 onto -6 to 6 cents,
  // so 0.5 is in tune.
  it.each([
    // length, random -> swell end, detune
    [4, 0, 0.4, -6],
    [1, 0.5, 0.3, 0],
    [0.5, 0.99999, 0.15, 6],
  ])("of %d s swells, holds to three quarters and falls (random %d)", (length, r, swell, detune) => {
    const ctx = new FakeContext();
    const synth = new Synth({ enabled: () => true, hidden: () => false, random: () => r });
    synth.attach(ctx);
    const bus = ctx.createGain();
    // Counted after the bus is made, so only the pad's own nodes follow.
    const before = ctx.nodes.length;
    synth.pad(220, length, 0.02, 10, bus, 600);
    const [osc] = oscillators(ctx, before);
    expect(osc!.type).toBe("sawtooth");
    expect(osc!.frequency.events).toEqual([["set", 220, 10]]);
    expect(osc!.detune.value).toBeCloseTo(detune, 3);
    const filter = osc!.outputs[0]!;
    expect([filter.type, filter.frequency.value, filter.Q.value]).toEqual(["lowpass", 600, 1]);
    const amp = ampOf(osc!);
    expect(amp.outputs).toEqual([bus]);
    // The second "set" pins the level at three quarters of the length. Without it the last linear
    // ramp would begin where the swell ended and the pad would fade with no hold.
    expect(amp.gain.events.map(([k, v]) => [k, v])).toEqual([["set", FLOOR], ["linear", 0.02], ["set", 0.02], ["linear", FLOOR]]);
    expect(amp.gain.events.map((e) => e[2])).toEqual([10, 10 + swell, 10 + 0.75 * length, 10 + length].map((t) => expect.closeTo(t, 9)));
    expect(osc!.startAt).toBe(10);
    expect(osc!.stopAt).toBeCloseTo(10 + length + 0.05, 12);
  });

  it("keeps its detune within six cents and varies it", () => {
    const ctx = new FakeContext();
    // No random hook is given here, so the synth's own source is used and the checks are bounds
    // rather than exact values.
    const synth = new Synth({ enabled: () => true, hidden: () => false });
    synth.attach(ctx);
    const bus = ctx.createGain();
    for (let i = 0; i < 200; i++) synth.pad(220, 2, 0.01, 0, bus);
    const detunes = oscillators(ctx).map((o) => o.detune.value);
    expect(Math.max(...detunes.map(Math.abs))).toBeLessThanOrEqual(6);
    expect(new Set(detunes).size).toBeGreaterThan(100);
  });

  it("uses a cutoff of 1100 Hz when none is given", () => {
    const { ctx, synth, start } = rig();
    synth.pad(110, 2, 0.01, 0, ctx.createGain());
    expect(oscillators(ctx, start)[0]!.outputs[0]!.frequency.value).toBe(1100);
  });
});

describe("a quick tune", () => {
  it("plays each note where the last one's beats ended, for 0.95 of its own, and skips rests", () => {
    const { ctx, synth, start } = rig();
    ctx.currentTime = 1;
    const end = synth.melody([["C5", 1], ["-", 2], ["E5", 1], ["junk", 1], ["G5", 3]], { beat: 0.1, at: 0.2, factor: 2, g: 0.05, type: "square" });
    // The tune has 1 + 2 + 1 + 1 + 3 = 8 beats, and both the rest and the unreadable "junk" take
    // up theirs. The result is an offset from now, like `at`, not a time on the clock.
    expect(end).toBeCloseTo(0.2 + 8 * 0.1, 12);
    // Recovers each note's settings from its automation: the second gain event holds the peak, and
    // the third marks the end, so subtracting the start gives the length.
    const got = oscillators(ctx, start).map((o) => ({
      f: o.frequency.events[0]![1], at: o.startAt! - 1, t: ampOf(o).gain.events[2]![2] - o.startAt!, type: o.type, g: ampOf(o).gain.events[1]![1],
    }));
    // E5 comes after three beats, 0.2 + 0.3, and G5 after five, 0.2 + 0.5. Lengths are 0.95 of the
    // beats: 0.095 for one and 0.285 for three. The frequencies are before the factor of 2.
    const want = [[523.25, 0.2, 0.095], [659.26, 0.5, 0.095], [783.99, 0.7, 0.285]];
    expect(got).toHaveLength(3);
    got.forEach((g, i) => {
      const [f, at, t] = want[i]!;
      expect(g.f).toBeCloseTo(2 * f!, 1);
      expect(g.at).toBeCloseTo(at!, 9);
      expect(g.t).toBeCloseTo(t!, 9);
      expect([g.type, g.g]).toEqual(["square", 0.05]);
    });
  });

  it("defaults to triangle at gain 0.06 with beats of 0.16 s from now", () => {
    const { ctx, synth, start } = rig();
    expect(synth.melody([["A4", 1], ["A5", 1]])).toBeCloseTo(0.32, 12);
    const [a, b] = oscillators(ctx, start);
    expect([a!.type, a!.frequency.events[0]![1], a!.startAt, ampOf(a!).gain.events[1]![1]]).toEqual(["triangle", 440, 0, 0.06]);
    expect(b!.startAt).toBeCloseTo(0.16, 12);
    expect(ampOf(b!).gain.events[2]![2]).toBeCloseTo(0.16 + 0.152, 12);
  });
});

describe("readiness", () => {
  // Goes through every voice once. The pad is given the context's destination because a synth that
  // has not been attached has no master to offer.
  const play = (synth: Synth, ctx: FakeContext) => {
    synth.tone({});
    synth.noise({});
    synth.pad(220, 1, 0.01, 0, ctx.destination);
    synth.melody([["C4", 1]]);
  };

  it.each([
    ["sound off", { enabled: () => false }, "running"],
    ["hidden", { hidden: () => true }, "running"],
    ["a suspended context", {}, "suspended"],
    ["a closed context", {}, "closed"],
  ] as const)("with %s nothing is made", (_label, hooks, state) => {
    const { ctx, synth, start } = rig(hooks);
    // The state changes after attaching, so readiness has to be judged when a voice is asked for,
    // not remembered from attach.
    ctx.state = state;
    play(synth, ctx);
    expect(ctx.nodes.length).toBe(start);
  });

  it("makes nothing and reads the clock as 0 before a context is attached", () => {
    const synth = new Synth({ enabled: () => true, hidden: () => false });
    expect(synth.now()).toBe(0);
    expect(synth.ready()).toBe(false);
    // The context passed here is never attached; it merely lends the pad a destination.
    expect(() => play(synth, new FakeContext())).not.toThrow();
  });

  // Sound being off shows twice: voices are not made, and the master itself starts at 0.
  it("attaches the master gain at 0.55 with sound on and 0 with it off", () => {
    for (const [on, level] of [[true, 0.55], [false, 0]] as const) {
      const { ctx, synth } = rig({ enabled: () => on });
      expect(synth.master).toBe(ctx.nodes[0]);
      expect((synth.master as FakeNode).gain.value).toBe(level);
      expect((synth.master as FakeNode).outputs).toEqual([ctx.destination]);
    }
  });
});
