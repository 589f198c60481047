// The sound object over a recording fake graph: unlocking, the sound switch, sleeping while the
// game is away, and every cue and voice read back from what it schedules.
import { describe, expect, it, vi } from "vitest";
import { SoundSystem, listen, type SoundContext } from "../../src/shell/audio.ts";
import { SFX, VOICES } from "../../src/shell/cues.ts";
import { FakeContext, type FakeNode } from "./fake-audio.ts";

/**
 * Written out by hand and not taken from SFX, so that adding or dropping a cue in the code fails
 * until this list agrees.
 */
const CUES = [
  "select", "confirm", "back", "advance", "roar", "swipe", "hit", "crack", "shatter", "hatch", "drain", "door",
  "bump", "quest", "itemget", "glitch", "beep", "stamp", "battery", "wobble", "fire", "hurt", "faint", "pop",
  "chirp", "screech", "clink", "popup", "bolt", "push", "step", "rustle", "heal", "swapout", "swapin", "headbutt",
  "click", "unclick", "shutter", "unlock", "steam", "klaxon", "ding", "ping", "buzz", "launch", "whoosh", "thud",
  "static", "slam", "install", "kaching", "splat", "confetti", "heartbeat", "sting", "surprise", "boom", "fuse",
  "stomp", "toss", "pluck",
];

/** A fresh sound object on the fake graph, with the page and the random source in the test's hands. */
function rig(o: { sound?: boolean; hidden?: boolean; startState?: FakeContext["state"]; noAudio?: boolean; random?: () => number } = {}) {
  // Keeps whatever contexts get made, so a test can tell one from several.
  const made: FakeContext[] = [];
  // The same object is handed to the sound system, so tests can read the switch back from it after
  // setEnabled.
  const settings = { sound: o.sound ?? true };
  const page = { hidden: o.hidden ?? false };
  // Held in an object so that a test can change the next random value after the sound system has
  // been made.
  const rnd = { value: 0.5 };
  // A spy, so that tests can count how often the platform was asked for audio. It answers null to
  // play a platform without any.
  const makeContext = vi.fn((): SoundContext | null => {
    if (o.noAudio) return null;
    const ctx = new FakeContext();
    ctx.state = o.startState ?? "running";
    made.push(ctx);
    return ctx;
  });
  const sfx = new SoundSystem({ makeContext, settings, pageHidden: () => page.hidden, random: o.random ?? (() => rnd.value) });
  // ctx is a function because no context exists until the first unlock. Calling it earlier gives
  // undefined despite its type.
  return { sfx, settings, page, rnd, makeContext, ctx: () => made[0]!, made };
}

/**
 * Passing the node count noted before a sound limits the result to what was made since.
 * Oscillators and buffer sources are what sounds; gains and filters are left out, so the length is
 * the number of tones and noise bursts.
 */
const voices = (ctx: FakeContext, since = 0) =>
  ctx.since(since).filter((n) => n.kind === "oscillator" || n.kind === "source");
/**
 * Follows the first output until it meets a gain: directly for a plain tone, through the filter
 * for noise. A chain without a gain would run out of outputs and throw.
 */
const ampOf = (n: FakeNode): FakeNode => (n.outputs[0]!.kind === "gain" ? n.outputs[0]! : ampOf(n.outputs[0]!));
/**
 * Going back through Number drops trailing zeros, so 0.0400 prints as 0.04 in the recipes.
 */
const round = (x: number, places: number) => Number(x.toFixed(places));

interface Heard {
  wave: string;
  /**
   * The starting frequency in hertz; for noise it is the filter's frequency.
   */
  f: number;
  /**
   * Where the frequency glides to, left undefined when it holds still.
   */
  to?: number;
  /**
   * Seconds from the node's start to the end of its fade.
   */
  t: number;
  /**
   * The level the volume rises to after the start.
   */
  g: number;
  /**
   * Start, end and stop are in seconds from the moment the sound was asked for, not on the
   * context's own clock.
   */
  at: number;
  end: number;
  /**
   * When the node itself is told to stop, which is later than the end of its fade.
   */
  stop: number;
  peak: number;
}

/** What one sounding node was told to do, read back from its parameters' automation. */
function hear(n: FakeNode, now: number): Heard {
  const amp = ampOf(n);
  // Relies on the order of the volume automation: a starting value, the rise, then the fall. Each
  // event is a kind, a value and a time, so index 1 is a level and index 2 a moment.
  const [, rise, fall] = amp.gain.events;
  // Noise has no pitch of its own, so its frequency is read from the filter, which must be the
  // source's first output.
  const pitched = n.kind === "oscillator" ? n : n.outputs[0]!;
  // Gives noise a name such as "bandpass q1". The " q" part is what later tells bursts from tones.
  const wave = n.kind === "oscillator" ? n.type : `${pitched.type} q${pitched.Q.value}`;
  // A second frequency event is there only if the pitch glides.
  const [first, glide] = pitched.frequency.events;
  return {
    wave, f: first![1], to: glide?.[1], t: fall![2] - n.startAt!, g: rise![1], at: n.startAt! - now,
    end: fall![2] - now, stop: n.stopAt! - now, peak: Math.max(...amp.gain.events.map((e) => e[1])),
  };
}

/** Plays a sound at random 0 and at random 1, and writes each node as "wave f[~spread][>to] t g @at". */
function describeSound(play: (sfx: SoundSystem) => void): string[] {
  // The second value is as good as 1, the open end of the random range, so the two runs bracket
  // whatever pitch a sound can draw.
  const heard = [0, 1 - 1e-12].map((r) => {
    const { sfx, rnd, ctx } = rig();
    sfx.unlock();
    // A clock that is not at zero shows that sounds are timed from now. A sound scheduled at
    // absolute 0 would come out as @-5.
    ctx().currentTime = 5;
    // Unlocking has already made nodes, and these must not be taken for part of the sound.
    const before = ctx().nodes.length;
    // Changed after the unlock, so building the graph draws the same 0.5 in both runs.
    rnd.value = r;
    play(sfx);
    return voices(ctx(), before).map((n) => hear(n, 5));
  });
  // Pairs the nodes of the two runs by position, so a sound must make the same nodes in the same
  // order whatever the random value.
  return heard[0]!.map((lo, i) => {
    const hi = heard[1]![i]!;
    // Kragmoth's square runs from 89 to 103, which is written as 96~14: the middle and then the
    // width.
    const spread = hi.f - lo.f;
    // Differences up to a millionth count as none, since rounding in the arithmetic must not turn
    // a fixed pitch into a spread one.
    const f = spread > 1e-6 ? `${round((lo.f + hi.f) / 2, 1)}~${round(spread, 1)}` : `${round(lo.f, 1)}`;
    const to = lo.to === undefined ? "" : `>${round(lo.to, 1)}`;
    // Glide, length, level and start come from the low run alone, so chance in those would not
    // show in the text.
    return `${lo.wave} ${f}${to} ${round(lo.t, 4)}s g${lo.g} @${round(lo.at, 4)}`;
  });
}

describe("before the first gesture", () => {
  it("touches no audio platform, and what was asked for then is never heard", () => {
    const { sfx, makeContext, ctx } = rig();
    for (const name of CUES) sfx.play(name);
    for (const id of Object.keys(VOICES)) sfx.blip(id);
    sfx.setEnabled(true);
    // Checked before the unlock below: neither playing, blipping nor switching the sound on may
    // ask for a context.
    expect(makeContext).not.toHaveBeenCalled();
    expect(sfx.state()).toEqual({ song: null, buses: 0, ctx: "none" });
    sfx.unlock();
    // Requests made without a context are dropped, not queued, so the unlock does not let loose 62
    // cues at once.
    expect(voices(ctx())).toEqual([]);
    expect(sfx.state().ctx).toBe("running");
  });

  it("makes the context once, on the first gesture, and keeps it", () => {
    const { sfx, makeContext, made } = rig();
    sfx.unlock();
    sfx.unlock();
    sfx.unlock();
    // Later gestures find the context already there. A second one would leave the first graph
    // orphaned.
    expect(makeContext).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
  });

  it("stays silent for good where the platform has no audio", () => {
    const { sfx, makeContext } = rig({ noAudio: true });
    sfx.unlock();
    sfx.unlock();
    sfx.play("boom");
    sfx.blip("py");
    sfx.setEnabled(false);
    sfx.pause();
    sfx.resume();
    sfx.visibilityChanged();
    // Two unlocks but one request: the failed attempt is remembered and not repeated. The calls in
    // between must also get by without a context.
    expect(makeContext).toHaveBeenCalledTimes(1);
    expect(sfx.state().ctx).toBe("none");
  });
});

describe("the sound switch", () => {
  it("with sound off builds the graph muted and makes no sound", () => {
    const { sfx, ctx } = rig({ sound: false });
    sfx.unlock();
    // The master gain is the first node the graph makes, and several tests here find it by that
    // position.
    expect((ctx().nodes[0] as FakeNode).gain.value).toBe(0);
    sfx.play("boom");
    sfx.blip("kragmoth");
    expect(voices(ctx())).toEqual([]);
  });

  it("switches the master gain at once, dropping anything scheduled on it", () => {
    const { sfx, settings, ctx } = rig();
    sfx.unlock();
    const master = ctx().nodes[0] as FakeNode;
    ctx().currentTime = 2;
    // Plays the part of a fade still under way when the switch is used, due to end at time 4.
    master.gain.linearRampToValueAtTime(0.2, 4);

    sfx.setEnabled(false);
    expect([settings.sound, master.gain.value]).toEqual([false, 0]);
    // Setting the value is not enough on its own, because the pending ramp would raise the level
    // again. It has to be cancelled from the current time on.
    expect(master.gain.events).toContainEqual(["cancel", 0, 2]);
    const count = ctx().nodes.length;
    sfx.play("confirm");
    sfx.blip("drb");
    // With the sound off not even silent nodes are made, so the count stands still.
    expect(ctx().nodes.length).toBe(count);

    sfx.setEnabled(true);
    // 0.55 is the full level of the master gain, restored in one step.
    expect([settings.sound, master.gain.value]).toEqual([true, 0.55]);
    sfx.play("confirm");
    // confirm is two tones, and the one asked for while muted is not made up for.
    expect(voices(ctx(), count)).toHaveLength(2);
  });

  it("set before the first gesture, decides the level the graph is built with", () => {
    const { sfx, settings, ctx } = rig({ sound: true });
    // With no graph yet, the switch can do no more than write the setting, which the unlock then
    // reads.
    sfx.setEnabled(false);
    expect(settings.sound).toBe(false);
    sfx.unlock();
    expect((ctx().nodes[0] as FakeNode).gain.value).toBe(0);
  });
});

describe("sleeping while the game is away", () => {
  it("suspends on a hidden page, wakes when it shows, and starts nothing new meanwhile", () => {
    const { sfx, page, ctx } = rig();
    sfx.unlock();
    page.hidden = true;
    // Hidden blocks new sounds even before the suspend has taken.
    sfx.play("beep");
    expect(voices(ctx())).toEqual([]);
    sfx.visibilityChanged();
    expect(ctx().state).toBe("suspended");
    // A gesture on a hidden page must not undo the suspend.
    sfx.unlock();
    expect(ctx().state).toBe("suspended");
    page.hidden = false;
    sfx.visibilityChanged();
    expect(ctx().state).toBe("running");
    sfx.play("beep");
    // One voice in total: the beep asked for while hidden was dropped, not held back until waking.
    expect(voices(ctx())).toHaveLength(1);
  });

  it("stays silent while the Android app is away, even on a visible page", () => {
    const { sfx, page, ctx } = rig();
    sfx.unlock();
    // The app being away and the page being hidden are separate reasons to sleep. Either one is
    // enough, and both must be gone before the sound wakes.
    sfx.pause();
    expect(ctx().state).toBe("suspended");
    // Neither a gesture, nor the page showing, nor the page being shown again wakes it.
    sfx.unlock();
    sfx.visibilityChanged();
    sfx.pageShown();
    expect(ctx().state).toBe("suspended");
    sfx.play("beep");
    expect(voices(ctx())).toEqual([]);
    // Coming back while the page itself is hidden still waits for the page.
    page.hidden = true;
    sfx.resume();
    expect(ctx().state).toBe("suspended");
    page.hidden = false;
    // With the app already back, the page showing removes the last reason to sleep.
    sfx.visibilityChanged();
    expect(ctx().state).toBe("running");
  });

  it("suspends when the page is left and wakes when it is shown again, unless hidden", () => {
    const { sfx, page, ctx } = rig();
    sfx.unlock();
    // Suspends even though the page does not count as hidden here, so leaving works without a
    // visibility change.
    sfx.pageLeft();
    expect(ctx().state).toBe("suspended");
    page.hidden = true;
    sfx.pageShown();
    expect(ctx().state).toBe("suspended");
    page.hidden = false;
    sfx.pageShown();
    expect(ctx().state).toBe("running");
  });

  it("a gesture wakes a suspended context, and does not ask a running one", () => {
    const { sfx, ctx } = rig({ startState: "suspended" });
    sfx.unlock();
    expect([ctx().state, ctx().resumes]).toEqual(["running", 1]);
    sfx.unlock();
    // The count stays at 1 because the context is already running on the second gesture.
    expect(ctx().resumes).toBe(1);
  });

  it("a first gesture while the app is away leaves the new context asleep", () => {
    const { sfx, ctx } = rig();
    // There is no context to suspend yet, so being away has to be remembered and applied to the
    // one the next line makes.
    sfx.pause();
    sfx.unlock();
    expect(ctx().state).toBe("suspended");
    sfx.resume();
    expect(ctx().state).toBe("running");
  });

  it("takes refusals quietly and asks again on the next gesture", async () => {
    const { sfx, page, ctx } = rig({ startState: "suspended" });
    const unhandled = vi.fn();
    // The listener is process-wide, so the finally block takes it off again. Left in place, it
    // would catch rejections from other tests.
    process.on("unhandledRejection", unhandled);
    try {
      sfx.unlock();
      // The first unlock was granted and counts as resume number 1. From here on the fake refuses
      // both kinds of request.
      ctx().refuse = true;
      ctx().state = "suspended";
      sfx.unlock();
      sfx.unlock();
      // One granted and two refused. A refusal must not be remembered as final, or the third
      // request would never be made.
      expect([ctx().state, ctx().resumes]).toEqual(["suspended", 3]);
      ctx().state = "running";
      page.hidden = true;
      sfx.visibilityChanged();
      sfx.pause();
      sfx.pageLeft();
      // Hiding, pausing and leaving each ask for a suspend, and each is refused, so the context
      // runs on.
      expect([ctx().state, ctx().suspends]).toEqual(["running", 3]);
      // A platform that throws instead of refusing is taken the same way.
      const c = ctx() as unknown as { resume: () => never; suspend: () => never };
      // Throws straight away instead of returning a promise that rejects, so a handler on the
      // promise alone would not catch it.
      c.resume = c.suspend = () => {
        throw new Error("InvalidStateError");
      };
      page.hidden = false;
      expect(() => {
        sfx.resume();
        sfx.visibilityChanged();
        sfx.pause();
        sfx.unlock();
      }).not.toThrow();
      // Node reports an unhandled rejection only after the current work has finished. Without this
      // wait the check below would run too early and pass regardless.
      await new Promise((ok) => setTimeout(ok, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

describe("the names", () => {
  it("has exactly the 62 cues and 25 voices", () => {
    // Sorted on both sides, so neither list has to follow the order in which the code declares its
    // cues.
    expect(Object.keys(SFX).sort()).toEqual([...CUES].sort());
    expect(Object.keys(VOICES).sort()).toEqual([
      "andy", "bun", "cappy", "clickbait", "comb", "crew", "drb", "drip", "glitch", "hob", "kragmoth", "mod",
      "moss", "ollie", "paper", "pip", "practice", "py", "qx", "rosa", "spam", "system", "toast", "wally",
      "rowan",
    ].sort());
  });

  it.each(["nope", "", "toString", "constructor", "__proto__", "hasOwnProperty", "SELECT"])(
    "cue %j plays nothing and says nothing", (name) => {
      // Names such as toString and constructor exist on every plain object, so a bare property
      // lookup would find something that is no cue. The wrong case is refused as well.
      const { sfx, ctx } = rig();
      sfx.unlock();
      const count = ctx().nodes.length;
      expect(() => sfx.play(name)).not.toThrow();
      expect(ctx().nodes.length).toBe(count);
    },
  );

  it.each(["nope", "", "toString", "__proto__", "KRAGMOTH"])("voice %j blips as the system voice", (id) => {
    // Unlike a cue, an unknown voice is still heard, and names inherited from Object fall back in
    // the same way.
    expect(describeSound((sfx) => sfx.blip(id))).toEqual(["square 1250 0.018s g0.018 @0"]);
  });
});

describe("voices", () => {
  // "wave f~spread t g @at": the spread is the width of the random pitch range.
  const TABLE: Record<string, string[]> = {
    kragmoth: ["square 96~14 0.07s g0.06 @0", "bandpass q1 380 0.05s g0.03 @0"],
    py: ["square 1150~160 0.03s g0.03 @0"],
    drb: ["triangle 470~50 0.045s g0.1 @0"],
    qx: ["bandpass q5 2600 0.025s g0.11 @0"],
    mod: ["sine 660 0.05s g0.08 @0"],
    glitch: ["square 900~1400 0.035s g0.03 @0"],
    practice: ["square 300~40 0.045s g0.035 @0"],
    system: ["square 1250 0.018s g0.018 @0"],
    ollie: ["square 560~70 0.04s g0.035 @0"],
    rosa: ["triangle 420~40 0.05s g0.09 @0"],
    bun: ["triangle 330~50 0.06s g0.1 @0"],
    andy: ["triangle 150~20 0.08s g0.1 @0"],
    drip: ["sine 900~60 0.04s g0.08 @0"],
    comb: ["sawtooth 640~30 0.04s g0.025 @0", "bandpass q1 3000 0.03s g0.02 @0"],
    cappy: ["sine 120 0.1s g0.05 @0"],
    toast: ["square 250~20 0.05s g0.03 @0"],
    crew: ["triangle 380~80 0.045s g0.08 @0"],
    pip: ["triangle 720~90 0.04s g0.08 @0"],
    spam: ["square 1600~400 0.025s g0.025 @0"],
    clickbait: ["sawtooth 300~200 0.04s g0.04 @0", "square 900 0.02s g0.02 @0"],
    rowan: ["triangle 400~40 0.05s g0.09 @0"],
    hob: ["triangle 190~25 0.07s g0.1 @0"],
    wally: ["square 980~40 0.035s g0.03 @0", "sine 1470 0.02s g0.02 @0"],
    paper: ["square 820~120 0.03s g0.03 @0"],
    moss: ["sawtooth 70~10 0.09s g0.05 @0", "bandpass q1 300 0.06s g0.03 @0"],
  };

  it.each(Object.entries(TABLE))("%s blips as its recipe", (id, want) => {
    // Compared in order, so a voice with two parts must make them in the order its row lists them.
    expect(describeSound((sfx) => sfx.blip(id))).toEqual(want);
  });

  it("draws a fresh pitch for every blip of a spread voice, and never moves the fixed ones", () => {
    // A different random value every call, as the platform's would be.
    let i = 0;
    // Steps of about 0.618 taken modulo 1 do not repeat within this test, so two equal pitches
    // would mean that a voice reused a draw.
    const { sfx, ctx } = rig({ random: () => (i++ * 0.618034) % 1 });
    sfx.unlock();
    // Blips a voice 12 times and gives, for each of its oscillators in turn, how many different
    // starting pitches were heard. Noise parts are filtered out, so kragmoth gives one number
    // despite its two parts.
    const pitches = (id: string) => {
      const seen: number[][] = [];
      for (let k = 0; k < 12; k++) {
        const before = ctx().nodes.length;
        sfx.blip(id);
        seen.push(voices(ctx(), before).filter((n) => n.kind === "oscillator").map((n) => n.frequency.events[0]![1]));
      }
      return seen[0]!.map((_, part) => new Set(seen.map((s) => s[part])).size);
    };
    const fixed = ["mod", "system", "cappy"];
    for (const id of Object.keys(VOICES)) {
      const distinct = pitches(id);
      // qx is noise alone, so it has no oscillator to count and gives an empty list. The fixed
      // voices give a single pitch.
      if (fixed.includes(id) || id === "qx") expect(distinct, id).toEqual(id === "qx" ? [] : [1]);
      else expect(distinct[0], id).toBe(12);
      // The second tones of these two, at 900 and 1470, stay put while the first ones vary.
      if (id === "clickbait" || id === "wally") expect(distinct[1], id).toBe(1);
    }
  });
});

describe("cues", () => {
  // The note lengths of the jingles come from the beat: hatch steps by 0.09 s, so a note lasts
  // 0.95 * 0.09 = 0.0855 s, and its last note, three beats long, lasts 0.2565 s. Runs of like
  // notes are generated: install climbs from 400 in steps of 160 to 1520.
  const GIVEN: Record<string, string[]> = {
    select: ["square 880 0.04s g0.04 @0"],
    advance: ["square 1400 0.02s g0.02 @0"],
    confirm: ["square 660 0.05s g0.05 @0", "square 990 0.08s g0.05 @0.05"],
    back: ["square 440>300 0.06s g0.04 @0"],
    roar: ["lowpass q2 1400>220 0.75s g0.22 @0", "sawtooth 120>55 0.7s g0.12 @0", "square 180>90 0.5s g0.05 @0.05"],
    swipe: ["bandpass q2 3200>700 0.16s g0.12 @0"],
    hit: ["square 170>60 0.09s g0.12 @0", "bandpass q1 900 0.06s g0.08 @0"],
    shatter: ["highpass q1 3000>6000 0.45s g0.18 @0", ...[0, 0.04, 0.08, 0.12, 0.16, 0.2].map((at) => `sine 3500~3000 0.12s g0.04 @${at}`)],
    glitch: [0, 0.03, 0.06, 0.09, 0.12].map((at) => `square 950~1500 0.04s g0.03 @${at}`),
    install: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `square ${400 + 160 * i} 0.08s g0.03 @${round(0.07 * i, 4)}`),
    hatch: ["square 523.3 0.0855s g0.05 @0", "square 659.3 0.0855s g0.05 @0.09", "square 784 0.0855s g0.05 @0.18", "square 1046.5 0.2565s g0.05 @0.27"],
    itemget: [["523.3", 0], ["659.3", 0.08], ["784", 0.16], ["1046.5", 0.24], ["784", 0.32]].map(([f, at]) => `square ${f} 0.076s g0.04 @${at}`)
      .concat(["square 1046.5 0.228s g0.04 @0.4"]),
    faint: ["triangle 329.6 0.304s g0.08 @0", "triangle 261.6 0.304s g0.08 @0.32", "triangle 220 0.608s g0.08 @0.64"],
    klaxon: ["sawtooth 640>420 0.4s g0.05 @0", "sawtooth 640>420 0.4s g0.05 @0.5"],
    heartbeat: ["sine 60 0.12s g0.2 @0", "sine 55 0.12s g0.16 @0.2"],
    sting: ["sawtooth 55>50 1.6s g0.08 @0", "sawtooth 77.8 1.6s g0.05 @0", "square 110>104 1.4s g0.03 @0", "lowpass q1 400>120 1.2s g0.05 @0"],
    boom: ["sine 80>32 0.45s g0.3 @0", "lowpass q1 1600>180 0.5s g0.22 @0", "highpass q1 2500 0.18s g0.08 @0.04"],
    stomp: ["sine 48>26 0.55s g0.32 @0", "lowpass q1 500>90 0.4s g0.16 @0"],
    launch: ["lowpass q1 200>1800 1.6s g0.16 @0", "sawtooth 60>180 1.4s g0.06 @0"],
  };

  it.each(Object.entries(GIVEN))("%s plays as its recipe", (name, want) => {
    // Both sides are sorted, so the parts of a cue may be made in any order. Their start times are
    // part of the text and still count.
    expect(describeSound((sfx) => sfx.play(name)).sort()).toEqual([...want].sort());
  });

  it.each(CUES)("%s sounds, starts at once and stays within 1.6 s and gain 0.32", (name) => {
    // Both ends of the random range and its middle, so the limits hold at the extremes of a random
    // pitch or time.
    for (const r of [0, 0.5, 1 - 1e-12]) {
      const { sfx, rnd, ctx } = rig();
      sfx.unlock();
      ctx().currentTime = 3;
      const before = ctx().nodes.length;
      rnd.value = r;
      sfx.play(name);
      const heard = voices(ctx(), before).map((n) => hear(n, 3));
      expect(heard.length).toBeGreaterThan(0);
      // Some part must start at once, with no lead-in. Later parts may follow it.
      expect(Math.min(...heard.map((h) => h.at))).toBe(0);
      for (const h of heard) {
        expect(h.at).toBeGreaterThanOrEqual(0);
        // The small allowance absorbs rounding in sums such as a start plus a length.
        expect(h.end).toBeLessThanOrEqual(1.6 + 1e-9);
        // The node stops 0.05 s after its fade ends, so it is not cut off while still audible.
        expect(h.stop).toBeCloseTo(h.end + 0.05, 9);
        expect(h.peak).toBeLessThanOrEqual(0.32);
      }
      // Every node hangs off the master gain.
      expect(voices(ctx(), before).every((n) => n.reaches(ctx().nodes[0]!))).toBe(true);
    }
  });

  // The kinds the designed cues are drawn from, each with its limits.
  const tones = (h: Heard[]) => h.filter((x) => !x.wave.includes(" q"));
  // A filter's " q" in the wave name marks noise, and a name without it is a plain oscillator.
  const bursts = (h: Heard[]) => h.filter((x) => x.wave.includes(" q"));
  // Each entry pairs its cues with a check of the family's limits. These cues are held to a range,
  // not to exact numbers, so they can be retuned within it.
  const KINDS: Record<string, { cues: string[]; check: (h: Heard[]) => void }> = {
    "single tones or pairs of short tones": {
      cues: ["bump", "click", "unclick", "beep", "fuse", "popup", "bolt", "surprise", "chirp", "swapout", "swapin", "headbutt", "wobble", "clink", "buzz"],
      check: (h) => {
        // As many tones as nodes means that no noise is mixed in.
        expect(tones(h)).toHaveLength(h.length);
        expect([1, 2]).toContain(h.length);
        for (const x of h) expect(x.t).toBeGreaterThanOrEqual(0.025), expect(x.t).toBeLessThanOrEqual(0.35);
      },
    },
    "impacts: a tone with a short noise burst": {
      cues: ["crack", "thud", "slam", "stamp", "shutter", "hurt", "pop", "pluck"],
      check: (h) => {
        expect(tones(h)).toHaveLength(1);
        expect(bursts(h)).toHaveLength(1);
        expect(bursts(h)[0]!.t).toBeLessThanOrEqual(0.35);
      },
    },
    "single noise bursts": {
      cues: ["door", "drain", "push", "step", "rustle", "steam", "fire", "whoosh", "static", "splat", "toss"],
      check: (h) => {
        expect(bursts(h)).toHaveLength(1);
        // Together with the line above, the sound is one burst and nothing else.
        expect(h).toHaveLength(1);
        expect(h[0]!.t).toBeGreaterThanOrEqual(0.05);
        expect(h[0]!.t).toBeLessThanOrEqual(1.2);
      },
    },
    "two-tone chimes whose second tone rings": {
      cues: ["ding", "ping", "kaching"],
      check: (h) => {
        expect(tones(h)).toHaveLength(2);
        // Sorts a copy by start time, so the ringing tone is found by when it sounds and not by
        // when it was made.
        const [, second] = [...h].sort((a, b) => a.at - b.at);
        expect(second!.at).toBeGreaterThan(0);
        expect(second!.t).toBeGreaterThanOrEqual(0.25);
        expect(second!.t).toBeLessThanOrEqual(0.8);
      },
    },
    "three-note jingles of 1, 1 and 2 beats": {
      cues: ["quest", "battery", "heal", "unlock"],
      check: (h) => {
        expect(tones(h)).toHaveLength(3);
        // The second note's start is taken as the beat, which needs the notes to have been made in
        // playing order.
        const beat = h[1]!.at;
        expect(beat).toBeGreaterThanOrEqual(0.06);
        expect(beat).toBeLessThanOrEqual(0.1);
        expect(h.map((x) => round(x.at / beat, 6))).toEqual([0, 1, 2]);
        // A note fills 95% of its beats, leaving a small gap before the next. The last one spans
        // two beats, hence 1.9.
        expect(h.map((x) => round(x.t / beat, 6))).toEqual([0.95, 0.95, 1.9]);
      },
    },
    "clusters of four to six short tones": {
      cues: ["screech", "confetti"],
      check: (h) => {
        expect(tones(h)).toHaveLength(h.length);
        expect(h.length).toBeGreaterThanOrEqual(4);
        expect(h.length).toBeLessThanOrEqual(6);
        const starts = h.map((x) => x.at).sort((a, b) => a - b);
        for (let i = 1; i < starts.length; i++) {
          // Neighbouring starts lie 50 to 60 ms apart, so the tones neither fall together nor come
          // loose from one another.
          expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(0.05 - 1e-9);
          expect(starts[i]! - starts[i - 1]!).toBeLessThanOrEqual(0.06 + 1e-9);
        }
      },
    },
  };

  it("gives every cue without a set recipe one of the allowed kinds", () => {
    const designed = Object.values(KINDS).flatMap((k) => k.cues);
    // Both lists are joined without removing duplicates, so a cue in two kinds fails just as one
    // that is in none.
    expect([...designed, ...Object.keys(GIVEN)].sort()).toEqual([...CUES].sort());
  });

  // One test per cue, with the kind's name passed along for the title.
  it.each(Object.entries(KINDS).flatMap(([kind, k]) => k.cues.map((c) => [c, kind, k.check] as const)))(
    "%s is one of the %s", (name, _kind, check) => {
      const { sfx, ctx } = rig();
      sfx.unlock();
      sfx.play(name);
      // The clock has not been moved in this test, so times are read against 0.
      check(voices(ctx()).map((n) => hear(n, 0)));
    },
  );
});

describe("the music", () => {
  it("goes through the one player over the same synthesiser", () => {
    const { sfx } = rig();
    const music = vi.spyOn(sfx.player, "music");
    const stop = vi.spyOn(sfx.player, "stopMusic");
    // Replaces the getter, so the song reported does not depend on anything having started to
    // play.
    vi.spyOn(sfx.player, "song", "get").mockReturnValue("lab");
    sfx.music("lab", { fade: 1, then: "tunnel" });
    sfx.stopMusic(0.8);
    // Options must arrive at the player unchanged.
    expect(music).toHaveBeenCalledWith("lab", { fade: 1, then: "tunnel" });
    expect(stop).toHaveBeenCalledWith(0.8);
    expect(sfx.song).toBe("lab");
    sfx.player.liveBuses = 2;
    // Song and bus count come from the player, while the context is still none because no gesture
    // has been made.
    expect(sfx.state()).toEqual({ song: "lab", buses: 2, ctx: "none" });
  });

  it("ticks the player every 120 ms from the moment the module loads", async () => {
    // Must come before the import: the interval starts as the module loads, and a real timer set
    // by then would ignore the fake clock.
    vi.useFakeTimers();
    try {
      // Drops modules loaded earlier, so that audio.ts runs its top-level code again instead of
      // coming from the cache.
      vi.resetModules();
      const tick = vi.fn();
      // Loaded after the reset and before audio.ts, so the class spied on is the same one audio.ts
      // then gets.
      const { MusicPlayer } = await import("../../src/shell/music.ts");
      const spy = vi.spyOn(MusicPlayer.prototype, "tick").mockImplementation(tick);
      await import("../../src/shell/audio.ts");
      vi.advanceTimersByTime(119);
      expect(tick).not.toHaveBeenCalled();
      // 119 + 361 = 480 ms, which is four periods of 120.
      vi.advanceTimersByTime(361);
      expect(tick).toHaveBeenCalledTimes(4);
      spy.mockRestore();
    } finally {
      // Restored even on failure, or later tests that wait for a real timeout would hang.
      vi.useRealTimers();
    }
  });
});

describe("the page's events", () => {
  function page() {
    const win = new EventTarget();
    const doc = new EventTarget();
    const options: Record<string, unknown> = {};
    // The original method, bound to its target, is kept so that the recording version below can
    // still register the listener.
    const add = win.addEventListener.bind(win);
    win.addEventListener = (type: string, fn: EventListenerOrEventListenerObject | null, opts?: AddEventListenerOptions | boolean) => {
      options[type] = opts;
      add(type, fn, opts);
    };
    return { win, doc, options };
  }

  it("unlocks on every press, key and touch end, ahead of other handlers and never in their way", () => {
    for (const type of ["pointerdown", "keydown", "touchend"]) {
      const { sfx, ctx, makeContext } = rig({ startState: "suspended" });
      const { win, doc, options } = page();
      listen(sfx, win as unknown as Window, doc as unknown as Document);
      // Capture lets the listener run before handlers deeper in the page, and passive promises
      // that it will not block the default action.
      expect(options[type]).toEqual({ capture: true, passive: true });
      // It has to be cancelable, otherwise defaultPrevented would stay false whatever the listener
      // did.
      const ev = new Event(type, { cancelable: true });
      win.dispatchEvent(ev);
      expect(makeContext, type).toHaveBeenCalledTimes(1);
      // The context began suspended, so running shows that the event reached the unlock and the
      // resume.
      expect(ctx().state).toBe("running");
      expect(ev.defaultPrevented).toBe(false);
    }
  });

  it("sleeps and wakes on the page's and the app's events", () => {
    // Renamed to p because page is also the helper that makes the event targets.
    const { sfx, page: p, ctx } = rig();
    const { win, doc } = page();
    listen(sfx, win as unknown as Window, doc as unknown as Document);
    // Makes the context, which the steps below then put to sleep and wake.
    win.dispatchEvent(new Event("keydown"));
    // The steps share one context and build on each other. The second-last is the telling one: the
    // page shows while the app is still paused, so the context stays suspended until the resume
    // event.
    const steps: Array<[string, EventTarget, boolean, string]> = [
      ["visibilitychange", doc, true, "suspended"],
      ["visibilitychange", doc, false, "running"],
      ["pagehide", win, false, "suspended"],
      ["pageshow", win, false, "running"],
      ["kragmoth:pause", win, false, "suspended"],
      ["visibilitychange", doc, false, "suspended"],
      ["kragmoth:resume", win, false, "running"],
    ];
    for (const [type, target, hidden, want] of steps) {
      // Set before the event goes out, because the listener asks for the page's state at that
      // moment.
      p.hidden = hidden;
      target.dispatchEvent(new Event(type));
      expect(ctx().state, type).toBe(want);
    }
  });

  it("the game's own object imports without a page and waits for a gesture", async () => {
    const { Sfx } = await import("../../src/shell/audio.ts");
    expect(Sfx.state().ctx).toBe("none");
    Sfx.play("select");
    // Playing is no gesture, so it must not make the context either.
    expect(Sfx.state().ctx).toBe("none");
  });
});
