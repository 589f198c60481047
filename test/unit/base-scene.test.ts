// The scene base without a browser: the hero's word counts, the banners an objective earns,
// banner sizes, stale cloud flags, and, on a fake scene, saying lines, the frame step, the end
// of a run, quests, saving and the cloud box.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { Sfx } from "../../src/shell/audio.ts";
import { Cloud } from "../../src/shell/cloud.ts";
import { COLORS } from "../../src/shell/text.ts";
import { game, saveKey } from "../../src/shell/settings.ts";
import { Quests, type MainAnswer } from "../../src/engine/dialogue/quests.ts";
import {
  bannerBox, cloudBusyStale, countHeroLines, countWords, questBanners, type BannerNote,
} from "../../src/engine/scene/scene-rules.ts";
import { BaseScene } from "../../src/engine/scene/base-scene.ts";
import type { FakeFrameworkScene } from "./fake-scene.ts";
import { FakeStorage } from "./fake-storage.ts";
import { cloudAs, type CloudSeen } from "./cloud-view.ts";

// Vitest lifts this call above the imports, so the factory loads the fake itself with a dynamic
// import; a name imported at the top of the module might not be ready when it runs.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));

// The box is a recording stand-in: what reaches it, and what it sees of the frame's input.
vi.mock("../../src/engine/dialogue/dialogue.ts", () => {
  class DialogueBox {
    said: unknown[] = [];
    active = false;
    constructor(readonly scene: unknown) {}
    /**
     * The promise never settles, so a conversation never ends here. What a test checks must happen
     * on asking, and awaiting a line that reached the box would hang.
     */
    say(lines: unknown): Promise<number | null> {
      this.said.push(lines);
      return new Promise(() => {});
    }
    update(): void {}
    interrupt(): void {}
    talker(): void {}
    quietTalkers(): void {}
  }
  // Tokens pass through unfilled, so text in braces stays exactly as the test wrote it.
  return { DialogueBox, fillTokens: (t: string) => t };
});

interface Box {
  said: unknown[];
}

/** The scene base over the fake, with the fake's test hooks and records in view. */
type Scene = BaseScene & Pick<FakeFrameworkScene, "shutdown" | "advance"> & { scene: FakeFrameworkScene["scene"] };

/** A fresh scene of the given key, set up; `log` collects the order of the frame's parts and what each saw pressed. */
function makeScene(key = "Atrium", opts: Parameters<BaseScene["setup"]>[0] = {}) {
  const scene = new BaseScene(key) as Scene;
  scene.setup(opts);
  const log: string[] = [];
  const seen = (who: string) => () => {
    log.push([who, ...(["A", "START"] as const).filter((a) => Input.pressed(a))].join("+"));
  };
  scene.dlg.update = seen("box");
  const box = () => scene.dlg as unknown as Box;
  return { scene, log, box, seen };
}

/**
 * Flips relative to the last device, so there is a real change whatever an earlier step left
 * behind.
 */
const otherDevice = () => Input.setDevice(Input.lastDevice === "gamepad" ? "keyboard" : "gamepad");

/**
 * Taps become readable as presses once the input steps, so all actions of one call land in the
 * same frame. The scene's own update does not step the input: a button nobody takes still reads as
 * pressed afterwards.
 */
const press = (...actions: Action[]) => {
  for (const a of actions) Input.tap(a);
  Input.update(16);
};

/** Lets promise continuations run. */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

let storage: FakeStorage;

// `game`, `Cloud` and `Input` are module-wide and outlive a test, so flags, quests, cloud state
// and the unattended button are set back here. The closing input step moves past the frame in
// which a previous test may have left a button pressed.
beforeEach(() => {
  storage = new FakeStorage();
  vi.stubGlobal("localStorage", storage);
  game.flags = {};
  game.quests = { active: [], done: [] };
  cloudAs({ syncing: false, busy: false, busyAt: 0, pending: false });
  Input.autoPress = null;
  Input.update(16);
});

// Undoes the stubbed storage, the spies and the faked date, each of which would otherwise reach
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the hero's words", () => {
  // Braced tokens count for nothing but do split words: "x{also}y" gives x and y, and its "also"
  // is not heard. Numbers are not words, so "Room 42, deck 7" gives 2. An apostrophe stays inside
  // its word, and beeps match whole words in either case, so "beeping" is no beep.
  it.each([
    ["{shake}BEEP BOOP?!", { words: 2, beeps: 2, also: false }],
    ["I'm fine. Don't worry.", { words: 4, beeps: 0, also: false }],
    ["Press {A} to beep, beep, Boop", { words: 5, beeps: 3, also: false }],
    ["Room 42, deck 7", { words: 2, beeps: 0, also: false }],
    ["Also... ALSO!", { words: 2, beeps: 0, also: true }],
    ["beeping boops", { words: 2, beeps: 0, also: false }],
    ["{pause}{shake}", { words: 0, beeps: 0, also: false }],
    ["x{also}y", { words: 2, beeps: 0, also: false }],
  ])("%s", (text, want) => {
    expect(countWords(text)).toEqual(want);
  });

  it("counts only the hero's lines with text, adding to what the story holds; others count nothing", () => {
    const flags: Record<string, unknown> = { kmWords: 10, kmBeeps: "lots" };
    // Two lines count: "BEEP also" adds 2 words and "Hi." adds 1, taking 10 to 13. The other
    // speaker, the line with no speaker and the entry holding choices without text add nothing,
    // even though they contain beeps.
    countHeroLines(flags, [
      { who: "kragmoth", text: "BEEP also" },
      { who: "dr_b", text: "Beep boop also" },
      { text: "Beep." },
      { who: "kragmoth", choices: ["Beep"] } as never,
      { who: "kragmoth", text: "Hi." },
    ]);
    // A count that is no number reads as none.
    expect(flags).toEqual({ kmWords: 13, kmBeeps: 1, kmAlso: true });
  });
});

describe("the banners of an objective", () => {
  const Q = "quest";
  // Each row holds a name, the answer from the quest log, the objective, whether it was asked
  // quietly, and the banners wanted. No row plays the cue twice: a chapter's title carries it and
  // the objective below stays silent. Quiet hides a restatement but not a new chapter.
  const cases: Array<[string, MainAnswer, string, boolean, BannerNote[]]> = [
    ["a new chapter: its title with the cue, then the objective silently", "chapter", "Go to the Calibration Room.", false,
      [{ text: "QUEST: MORPHANE 01", colour: COLORS.H, cue: Q }, { text: "> Go to the Calibration Room.", colour: COLORS.Y, cue: null }]],
    ["a new chapter asked quietly still shows", "chapter", "Meet the crew (2/5)", true,
      [{ text: "QUEST: THE FIRST LOOK", colour: COLORS.H, cue: Q }, { text: "> Meet the crew (2/5)", colour: COLORS.Y, cue: null }]],
    ["a new chapter of no title: the objective alone, silent", "chapter", "Do something odd.", false,
      [{ text: "> Do something odd.", colour: COLORS.Y, cue: null }]],
    ["a step", "step", "Get registered at Security.", false, [{ text: "> Get registered at Security.", colour: COLORS.Y, cue: Q }]],
    ["the same objective again", false, "Get registered at Security.", false,
      [{ text: "> Get registered at Security.", colour: COLORS.Y, cue: Q }]],
    ["the same objective again, quietly", false, "Get registered at Security.", true, []],
    ["a quiet change", "quiet", "Meet the crew (3/5)", true, []],
  ];
  it.each(cases)("%s", (_name, answer, text, quiet, want) => {
    expect(questBanners(answer, text, quiet)).toEqual(want);
  });
});

describe("banner size and stay", () => {
  // Height is 14 plus the line height for each line, with zero lines treated as one: two lines of
  // 10 give 34. The stay goes from 3800 to 5000 ms at the second line and does not grow at the
  // third.
  it.each([
    [1, 10, { height: 24, stayMs: 3800 }],
    [2, 10, { height: 34, stayMs: 5000 }],
    [3, 10, { height: 44, stayMs: 5000 }],
    [0, 10, { height: 24, stayMs: 3800 }],
  ])("%i lines", (lines, lh, want) => {
    expect(bannerBox(lines, lh)).toEqual(want);
  });
});

describe("a cloud box's busy flag", () => {
  const NOW = 1_000_000;
  // The limit is exclusive: exactly 20000 ms is still busy and 20001 is left over. Times that are
  // absent or not a number need their own rows, because any comparison with NaN is false and a
  // plain age check would call such a flag fresh for good.
  it.each([
    [NOW - 1000, false],
    [NOW - 20000, false],
    [NOW - 20001, true],
    [null, true],
    [undefined, true],
    [Number.NaN, true],
  ])("set at %s is left over: %s", (at, stale) => {
    expect(cloudBusyStale(at, NOW)).toBe(stale);
  });
});

describe("saying lines", () => {
  // The columns after the name are `fainting`, `faintTalk` and whether the line should be heard. A
  // faint silences ordinary talk unless the lines are its own.
  it.each([
    ["awake", false, false, true],
    ["fainting", true, false, false],
    ["fainting, with the faint's own lines", true, true, true],
  ])("%s", async (_name, fainting, faintTalk, heard) => {
    const { scene, box } = makeScene();
    Object.assign(scene, { fainting, faintTalk });
    const lines = [{ who: "kragmoth", text: "Beep!" }];
    const said = scene.say(lines);
    // Counted on asking, though this conversation never ends.
    expect(game.flags.kmBeeps ?? 0).toBe(heard ? 1 : 0);
    expect(box().said).toEqual(heard ? [lines] : []);
    if (!heard) expect(await said).toBeNull();
  });

  it("counts a single line given without a list", () => {
    const { scene } = makeScene();
    void scene.say({ who: "kragmoth", text: "Boop boop." });
    expect(game.flags).toEqual({ kmWords: 2, kmBeeps: 2 });
  });
});

describe("the frame step", () => {
  it("runs the button wait, the box, the hero and the tick in order, then START opens the pause menu", () => {
    const { scene, log, seen } = makeScene("Hall");
    const play = vi.spyOn(Sfx, "play").mockImplementation(() => {});
    scene.player = { update: seen("hero") };
    scene.tick = seen("tick");
    let resumed = false;
    // Waits for A by default. The continuation runs as a microtask, after the synchronous frame
    // below, which is why `resumed` is checked only after `settle`.
    void scene.waitForA().then(() => (resumed = true));
    press("A", "START");
    scene.update(0, 16);
    // The wait took A before the box could see it; START is still there for the scene's own work.
    expect(log).toEqual(["box+START", "hero+START", "tick+START"]);
    // Opening the menu uses START up, so the same press cannot be acted on again in this frame.
    expect(Input.pressed("START")).toBe(false);
    expect(play).toHaveBeenCalledWith("select");
    expect(scene.scene.launched).toEqual([["Pause", { from: "Hall" }]]);
    expect(scene.scene.paused).toBe(1);
    return settle().then(() => expect(resumed).toBe(true));
  });

  it("leaves START alone in a scene that is not pausable", () => {
    const { scene } = makeScene("Intro", { pausable: false });
    press("START");
    scene.update(0, 16);
    expect(Input.pressed("START")).toBe(true);
    expect(scene.scene.launched).toEqual([]);
  });

  it("a wait takes every one of its actions in the frame it ends, START included", async () => {
    const { scene } = makeScene();
    let resumed = false;
    void scene.waitForA(["A", "START"]).then(() => (resumed = true));
    press("START", "A");
    scene.update(0, 16);
    // Both buttons end the wait and both are taken, not just the first one found. With START gone
    // before the pause check, the scene stays unpaused.
    expect([Input.pressed("A"), Input.pressed("START"), scene.scene.paused]).toEqual([false, false, 0]);
    await settle();
    expect(resumed).toBe(true);
  });

  it("a second wait replaces the first, which never completes", async () => {
    const { scene } = makeScene();
    const done: string[] = [];
    void scene.waitForA(["B"]).then(() => done.push("first"));
    void scene.waitForA(["A"]).then(() => done.push("second"));
    press("B");
    scene.update(0, 16);
    // B belonged to the replaced wait. That it is still pressed shows the scene no longer listens
    // for it.
    expect(Input.pressed("B")).toBe(true);
    press("A");
    scene.update(16, 16);
    // By now A has ended the second wait, so this B would complete the first one if it had merely
    // been set aside.
    press("B");
    scene.update(32, 16);
    await settle();
    expect(done).toEqual(["second"]);
  });
});

describe("the end of a run", () => {
  it("drops the run's listeners, device listener, menu holds and button wait, and puts the unattended button back", async () => {
    // Built by hand because `makeScene` already calls `setup`, and the spy on `refreshPrompt` has
    // to be in place before the first setup.
    const scene = new BaseScene("Atrium") as Scene;
    const refills = vi.spyOn(scene, "refreshPrompt");
    const heard: number[] = [];
    const resumed: number[] = [];
    // The same scene object is set up and shut down three times, so anything a run leaves behind
    // would pile up and show in the counts.
    for (let run = 1; run <= 3; run++) {
      scene.setup();
      scene.listen("ping", () => heard.push(run));
      expect(scene.events.listenerCount("ping")).toBe(1);
      void scene.waitForA().then(() => resumed.push(run));
      // Two owners hold menu mode, the scene and its box. It reads false after shutdown only if
      // both holds are released.
      Input.menuOn(scene);
      Input.menuOn(scene.dlg);
      Input.autoPress = "B";
      scene.shutdown();
      expect([scene.events.listenerCount("ping"), Input.menuMode, Input.autoPress]).toEqual([0, false, "A"]);
      // Changing device after shutdown would call `refreshPrompt` through a device listener left
      // behind.
      otherDevice();
    }
    expect(refills).not.toHaveBeenCalled();
    // A fourth run with no listener or wait of its own. The ping and the A press must therefore
    // reach nothing from the earlier runs, and the device change must refresh once, not four
    // times.
    scene.setup();
    scene.events.emit("ping");
    otherDevice();
    press("A");
    scene.update(0, 16);
    await settle();
    expect([heard, resumed, refills.mock.calls.length]).toEqual([[], [], 1]);
    // Ends the run so that its device listener does not stay on the shared input for later tests.
    scene.shutdown();
  });

  it("tells a script its run is over once the scene shuts down, and stays over in the next run", () => {
    const { scene } = makeScene();
    const first = scene.runId;
    expect(scene.runOver(first)).toBe(false);
    scene.shutdown();
    expect(scene.runOver(first)).toBe(true);
    // A new run gets a new id, so a script still holding the first one keeps reading as over even
    // though the same scene is live again.
    scene.setup();
    const second = scene.runId;
    expect([scene.runOver(first), scene.runOver(second)]).toEqual([true, false]);
    scene.shutdown();
  });
});

describe("quests", () => {
  /** Held back by a cutscene, banners stay in the queue where the test can read them. */
  const held = () => {
    const { scene } = makeScene("Calibration");
    scene.cutscene = true;
    return scene;
  };
  const texts = (s: BaseScene) => s.bannerQueue.map((b) => [b.text, b.cue]);

  it("the first objective opens its chapter, a restatement shows again, a quiet one shows nothing", () => {
    const scene = held();
    scene.quest("Go to the Calibration Room.");
    expect(Quests.main()).toMatchObject({ text: "Go to the Calibration Room.", place: "Calibration" });
    scene.quest("Go to the Calibration Room.");
    scene.quest("Go to the Calibration Room.", true);
    // Three calls leave three banners: the first gives the title with the cue and a silent
    // objective, the second gives the objective with the cue, and the quiet third adds none.
    expect(texts(scene)).toEqual([
      ["QUEST: MORPHANE 01", "quest"], ["> Go to the Calibration Room.", null], ["> Go to the Calibration Room.", "quest"],
    ]);
    // Still held: it asks again later without dropping anything.
    scene.advance(900);
    expect([scene.bannerBusy, scene.bannerQueue.length]).toEqual([true, 3]);
  });

  it("side quests announce only what changed", () => {
    const scene = held();
    scene.sideQuest("bolts", "Find 3 bolts.");
    scene.sideQuest("bolts", "Find 3 bolts.");
    scene.questDone("bolts", "Find 3 bolts.");
    scene.questDone("bolts", "Find 3 bolts.");
    expect(scene.bannerQueue).toEqual([
      { text: "NEW QUEST: Find 3 bolts.", colour: COLORS.Y, cue: "quest" },
      { text: "DONE: Find 3 bolts.", colour: COLORS.L, cue: "confirm" },
    ]);
    // The place was never passed in; it comes from the scene's key.
    expect(Quests.done()).toMatchObject([{ id: "bolts", place: "Calibration" }]);
  });
});

describe("saving", () => {
  const SNAP = { checkpoint: "area", entry: "west", pos: { x: 40, y: 60, facing: "up" as const } };

  it("a scene without a snapshot, or one that answers none, saves nothing", () => {
    const { scene } = makeScene();
    expect(scene.autosave()).toBe(false);
    scene.snapshot = () => null;
    expect(scene.autosave()).toBe(false);
    expect(storage.map.size).toBe(0);
  });

  it("writes the snapshot under the scene's key, then offers the upload; a refused write offers nothing", () => {
    const { scene } = makeScene("Biodome");
    scene.snapshot = () => SNAP;
    // The upload box does not open without a hero, so one is needed for the launch checked below.
    scene.player = { update() {} };
    cloudAs({ syncing: true, pending: true });
    expect(scene.autosave()).toBe(true);
    expect(JSON.parse(storage.map.get(saveKey())!)).toMatchObject({ scene: "Biodome", ...SNAP });
    expect(scene.scene.launched.map((l) => l[0])).toEqual(["CloudSync"]);

    const quiet = makeScene("Biodome").scene;
    quiet.snapshot = () => SNAP;
    quiet.player = { update() {} };
    // The first scene's box left the shared busy flag up. Lowering it makes sure that the flag is
    // not the reason nothing opens for this scene.
    Cloud.busy = false;
    expect(quiet.autosave({ cloud: false })).toBe(true);
    // The write is now refused while a hero, progress to send and an idle cloud are all in place,
    // so the failed save alone holds the upload back.
    storage.full = true;
    expect(quiet.autosave()).toBe(false);
    expect(quiet.scene.launched).toEqual([]);
  });
});

describe("the cloud box", () => {
  const NOW = 1_700_000_000_000;
  interface Case {
    name: string;
    mode?: "save" | "ask";
    cloud?: Partial<CloudSeen>;
    hero?: boolean;
    paused?: boolean;
    buttons?: Action[];
    opens: boolean;
  }
  // A state in which the box opens. Each case below overrides just what it is about, so a refusal
  // can be put down to that one change.
  const ready: CloudSeen = { syncing: true, busy: false, busyAt: 0, pending: true };
  const cases: Case[] = [
    { name: "opens over a running scene with a hero and progress to send", opens: true },
    { name: "not while signed out or the server is away", cloud: { syncing: false }, opens: false },
    { name: "not over a box that is up", cloud: { busy: true, busyAt: NOW - 5000 }, opens: false },
    { name: "a busy flag 20 s old still counts", cloud: { busy: true, busyAt: NOW - 20000 }, opens: false },
    { name: "over a busy flag left from long ago", cloud: { busy: true, busyAt: NOW - 20001 }, opens: true },
    { name: "over a busy flag never stamped", cloud: { busy: true, busyAt: null }, opens: true },
    { name: "not without a hero", hero: false, opens: false },
    { name: "not over a paused scene", paused: true, opens: false },
    { name: "not to send nothing", cloud: { pending: false }, opens: false },
    { name: "asking needs no progress to send", mode: "ask", cloud: { pending: false }, opens: true },
    { name: "with the scene's own buttons", buttons: ["A", "B", "X"], opens: true },
  ];
  it.each(cases)("$name", ({ mode = "save", cloud = {}, hero = true, paused = false, buttons, opens }) => {
    // Fakes the date alone, leaving timers real; the age of the busy flag is then exact to the
    // millisecond.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const { scene } = makeScene("Security");
    cloudAs({ ...ready, ...cloud });
    if (hero) scene.player = { update() {} };
    if (buttons) scene.buttonList = () => buttons;
    if (paused) scene.scene.pause();
    // The paused case starts with one pause already counted, so the checks compare with this
    // figure instead of with zero.
    const pausedBefore = scene.scene.paused;
    scene.cloudSave(mode);
    if (opens) {
      expect(scene.scene.launched).toEqual([["CloudSync", { from: "Security", mode, buttons: buttons ?? ["A", "B"] }]]);
      // Opening raises the flag and stamps it with the present time, replacing an old or absent
      // stamp, so the 20 s starts afresh. The scene underneath is paused exactly once more.
      expect([Cloud.busy, Cloud.busyAt, scene.scene.paused]).toEqual([true, NOW, pausedBefore + 1]);
    } else {
      expect(scene.scene.launched).toEqual([]);
      expect(scene.scene.paused).toBe(pausedBefore);
    }
  });
});
