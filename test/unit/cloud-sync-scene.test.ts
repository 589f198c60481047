// The cloud box over a room, on a fake scene and the page's timers moved together: how long it
// waits and what it ends on, the dots, a fresh label each run, the question and both answers,
// and a cloud save this device would not store, which changes nothing and is asked again later.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Cloud, type CloudOutcome } from "../../src/shell/cloud.ts";
import { Touch } from "../../src/shell/touch.ts";
import { COLORS, measure } from "../../src/shell/text.ts";
import { game, newGame, putSave } from "../../src/shell/settings.ts";
import { BaseScene } from "../../src/engine/scene/base-scene.ts";
import { CloudSync } from "../../src/screens/cloud-sync.ts";
import { CLOUD_NOT_KEPT } from "../../src/screens/cloud-lines.ts";
import { BOX, SAVING } from "../../src/screens/cloud-sync-rules.ts";
import type { FakeFrameworkScene, FakeScene, FakeSprite } from "./fake-scene.ts";
import { FakeStorage } from "./fake-storage.ts";
import { useRealFonts } from "./real-fonts.ts";
import { saveAt } from "./cloud-fakes.ts";
import { cloudAs } from "./cloud-view.ts";

// Vitest lifts this call above the imports, so the scene classes are built on the fake framework
// from the start. For the same reason the factory fetches the fake with its own import.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));

// The dialogue box is a stand-in that keeps what it was told and answers when the test says.
vi.mock("../../src/engine/dialogue/dialogue.ts", () => {
  // Each `say` replaces `answer`, so a test can settle only the latest call, and the scene stays
  // waiting until it does. What was said is stored just as it was passed: a list of lines is one
  // entry in `said`, a single line a bare object.
  class DialogueBox {
    said: unknown[] = [];
    answer: ((pick: number | null) => void) | null = null;
    constructor(readonly scene: unknown) {}
    say(lines: unknown): Promise<number | null> {
      this.said.push(lines);
      return new Promise((done) => (this.answer = done));
    }
    update(): void {}
  }
  // Tokens are left unfilled, so the expected lines can be written out as the scene passes them.
  return { DialogueBox, fillTokens: (t: string) => t };
});

interface Box {
  said: unknown[];
  answer: ((pick: number | null) => void) | null;
}
type Scene = CloudSync & Pick<FakeScene, "advance" | "shutdown" | "made"> & { scene: FakeFrameworkScene["scene"] };
type Room = BaseScene & Pick<FakeFrameworkScene, "shutdown" | "sys" | "scene">;

/**
 * The grain of every measured time: a change is seen at the first multiple of 10 ms at or after it
 * happens, which is why the expected times are all multiples of 10.
 */
const STEP = 10;
const RUNNING = 5;
/**
 * These two are positions in the question's `choices`: 0 is "Keep this game", 1 is "Load cloud
 * save".
 */
const KEEP = 0;
const LOAD = 1;

beforeAll(useRealFonts);
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("localStorage", new FakeStorage());
  // `game` is shared by the whole module, so each test has to start it afresh, and does so once
  // the storage is a new one.
  newGame();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Restoring the mocks puts back spied methods only. These are plain fields on the shared
  // `Cloud`, and a question or a busy flag left over would leak into the next test.
  Cloud.conflict = null;
  Cloud.busy = false;
});

/** A room under the box, as the scene base: paused, with a hero, its run counted. */
function roomUnder(): Room {
  const room = new BaseScene("Atrium") as Room;
  room.setup();
  room.player = { update() {} };
  return room;
}

/** The box opened over the room as `cloudSave` opens it; `answer` is what the upload comes to. */
function open(mode: "save" | "ask", answer?: Promise<CloudOutcome>, room: Room = roomUnder(), scene = new CloudSync() as Scene): Scene {
  // Spied before the scene is created, so the upload it starts gets the given answer. Without an
  // answer, as when only asking, `saveNow` is left alone.
  if (answer) vi.spyOn(Cloud, "saveNow").mockReturnValue(answer);
  // Whoever opens the box raises the flag, and the scene has to lower it again however it ends.
  // Starting from true is what gives the later checks for false their meaning.
  Cloud.busy = true;
  scene.scene.others.Atrium = room;
  scene.init({ from: "Atrium", mode, buttons: ["A", "B", "X"] });
  scene.create();
  return scene;
}

/** The upload answers `outcome` after `ms` of page time. */
const answerAfter = (ms: number, outcome: CloudOutcome) => new Promise<CloudOutcome>((done) => setTimeout(() => done(outcome), ms));

/**
 * The last match is taken because a scene object can run twice, and the sprites of its earlier run
 * are still in `made`.
 */
const label = (scene: Scene): FakeSprite => scene.made.filter((s) => s.depth === 7101).at(-1)!;
const rect = (scene: Scene): FakeSprite => scene.made.filter((s) => s.depth === 7100).at(-1)!;
const box = (scene: Scene) => scene.dlg as unknown as Box;
/**
 * Reads the whole list of calls since the scene was made, so a second run on the same scene must
 * empty that list first.
 */
const handedBack = (scene: Scene) => scene.scene.calls.includes("resume Atrium");

/** Moves the scene's clock and the page's timers together, `STEP` ms at a time. */
async function run(scene: Scene, ms: number): Promise<void> {
  // Both clocks move in small turns because the scene counts on its own clock while uploads answer
  // on the page's. The async form also lets promise callbacks run between steps, so an answer due
  // at 2000 ms has reached the scene by the end of that step.
  for (let t = 0; t < ms; t += STEP) {
    scene.advance(STEP);
    await vi.advanceTimersByTimeAsync(STEP);
  }
}

/** Every change of the label, [time, text, colour], and when the room was handed back, until it is or `limit` passes. */
async function timeline(scene: Scene, limit = 10_000) {
  const seen: Array<[number, string, number | null]> = [];
  let t = 0;
  const look = () => {
    const l = label(scene);
    // A hidden box or label is recorded as an empty text, so vanishing and coming back count as
    // changes too.
    const now: [number, string, number | null] = [t, l.visible && rect(scene).visible ? l.text : "", l.tint];
    const last = seen.at(-1);
    if (!last || last[1] !== now[1] || last[2] !== now[2]) seen.push(now);
  };
  // One look before any time passes, so the list opens with what the box shows at 0 ms.
  look();
  while (!handedBack(scene) && t < limit) {
    await run(scene, STEP);
    t += STEP;
    look();
  }
  // `null` means that the limit ran out with the room still waiting.
  return { seen, backAt: handedBack(scene) ? t : null };
}

/** Only the lines that are not the waiting label. */
const results = (seen: Array<[number, string, number | null]>) => seen.filter(([, text]) => !text.startsWith(SAVING));

describe("saving", () => {
  it("draws its box and label at the top of the picture, and both results fit it", () => {
    const scene = open("save", new Promise(() => {}));
    expect([rect(scene).x, rect(scene).y, rect(scene).displayWidth, rect(scene).displayHeight]).toEqual([160, 12, 140, 14]);
    expect([label(scene).x, label(scene).y, label(scene).originX, label(scene).tint]).toEqual([160, 8, 0.5, COLORS.C]);
    // The waiting label is measured with all three dots, its widest form. The label is centred, so
    // the 8 px held back leave 4 on either side. The text is passed to `expect` as well, to name
    // the line that does not fit.
    for (const text of [SAVING + "...", "SAVED TO CLOUD", "SAVED ON THIS DEVICE"]) expect(measure(text), text).toBeLessThanOrEqual(BOX.w - 8);
  });

  // Answers that use a timer or fail are given as functions. The table is built before
  // `beforeEach` has run, so a timer started here would be a real one, and a promise rejected here
  // would have nobody to catch it yet. The last number is when the room is handed back: an answer
  // at 60 ms waits until 500, and its line stays 600 ms more, making 1100; a failure shows at 500
  // and stays 1200, making 1700.
  it.each<[string, Promise<CloudOutcome> | (() => Promise<CloudOutcome>), Array<[number, string, number]>, number]>([
    ["an answer within 100 ms still shows the box 500 ms, then SAVED TO CLOUD for 600 ms",
      () => answerAfter(60, "ok"), [[500, "SAVED TO CLOUD", COLORS.L]], 1100],
    ["an answer later than that shows its line at once", () => answerAfter(2000, "ok"), [[2000, "SAVED TO CLOUD", COLORS.L]], 2600],
    ["the same progress: 500 ms, and no line", () => answerAfter(20, "same"), [], 500],
    ["nobody to upload for: 500 ms, and no line", Promise.resolve("off"), [], 500],
    ["the server away: SAVED ON THIS DEVICE for 1200 ms", () => answerAfter(3000, "offline"), [[3000, "SAVED ON THIS DEVICE", COLORS.S]], 4200],
    ["no answer: SAVED ON THIS DEVICE at 6000 ms for 1200 ms", new Promise(() => {}), [[6000, "SAVED ON THIS DEVICE", COLORS.S]], 7200],
    ["a failing upload counts as the server away", () => Promise.reject(new Error("no")), [[500, "SAVED ON THIS DEVICE", COLORS.S]], 1700],
  ])("%s", async (_, answer, lines, backAt) => {
    const buttons = vi.spyOn(Touch, "setButtons");
    const scene = open("save", typeof answer === "function" ? answer() : answer);
    // While the upload runs, A is the only button on the touch pad. The spy is set before `open`
    // so that it catches the call made on opening.
    expect(buttons.mock.calls.at(-1)).toEqual([["A"]]);
    const got = await timeline(scene);
    expect([results(got.seen), got.backAt]).toEqual([lines, backAt]);
    // The room goes on with its own buttons, and no box is up any more.
    expect([scene.scene.calls, Cloud.busy, buttons.mock.calls.at(-1)]).toEqual([["resume Atrium", "stop CloudSync"], false, [["A", "B", "X"]]]);
  });

  it("counts dots every 250 ms and starts over after three; a result stops them", async () => {
    const scene = open("save", answerAfter(1300, "ok"));
    const { seen } = await timeline(scene);
    // The number of dots is the count of full 250 ms steps, starting over at four: 750 ms gives 3,
    // 1000 ms gives 4 and so none, 1250 ms gives 1. The result at 1300 comes before the next step
    // at 1500, and no dots follow it.
    expect(seen.map(([t, text]) => [t, text])).toEqual([
      [0, "SAVING TO CLOUD"], [250, "SAVING TO CLOUD."], [500, "SAVING TO CLOUD.."], [750, "SAVING TO CLOUD..."],
      [1000, "SAVING TO CLOUD"], [1250, "SAVING TO CLOUD."], [1300, "SAVED TO CLOUD"],
    ]);
  });

  it("counts afresh in a run after one that ended on its result", async () => {
    const scene = open("save", answerAfter(300, "ok"));
    await timeline(scene);
    // Makes sure the first run really left a result and its dot count behind; otherwise the second
    // run would have nothing to clear.
    expect(label(scene).text).toBe("SAVED TO CLOUD");
    scene.shutdown();
    // With the old "resume Atrium" still in the list, `timeline` would take the room for handed
    // back and stop at 0 ms.
    scene.scene.calls.length = 0;
    // The same scene object goes in again, as the framework reuses scenes: fields set in the first
    // run are still there unless `init` or `create` resets them.
    open("save", new Promise(() => {}), roomUnder(), scene);
    const { seen } = await timeline(scene, 500);
    expect(seen).toEqual([[0, "SAVING TO CLOUD", COLORS.C], [250, "SAVING TO CLOUD.", COLORS.C], [500, "SAVING TO CLOUD..", COLORS.C]]);
  });

  it("stopped from outside, it lets go of the flag and acts on nothing more", async () => {
    const scene = open("save", answerAfter(100, "ok"));
    scene.shutdown();
    // 2000 ms goes well past the answer at 100 and the 600 ms its line would have stayed, so
    // anything the stopped scene still did would show in `calls`.
    await run(scene, 2000);
    expect([scene.scene.calls, Cloud.busy]).toEqual([[], false]);
  });
});

describe("the question", () => {
  // Made while the tests are collected, on the real clock. The fake clock later starts from the
  // real time, so the save is five minutes and a moment old when the question words its age.
  const CLOUD_SAVE = saveAt("east", Date.now() - 5 * 60_000);

  /** Another device's save is waiting; `mode` is how the box was opened. */
  function asked(mode: "save" | "ask", room = roomUnder()) {
    const buttons = vi.spyOn(Touch, "setButtons");
    putSave(saveAt("west", Date.now()));
    // Set before the box opens, because in "ask" mode the question is put as soon as the scene is
    // created.
    Cloud.conflict = { cloud: CLOUD_SAVE, stamp: 6, signedOut: false };
    const scene = open(mode, mode === "save" ? answerAfter(40, "conflict") : undefined, room);
    return { scene, room, buttons };
  }

  it("asked from the room, it asks at once: four boxes spoken by nobody, the box hidden, A and B to choose", () => {
    const { scene, buttons } = asked("ask");
    // All four lines go into one `say`, and only the last has choices, so a single answer settles
    // the whole question.
    expect(box(scene).said).toEqual([[
      { who: "none", text: "Your cloud save doesn't match this game. Another device saved since." },
      { who: "none", text: "Cloud: The Lab Hall (saved 5 minutes ago)." },
      { who: "none", text: "This game: The Lab Hall (saved just now)." },
      { who: "none", text: "Which one do you want to keep? It goes to both, and the other one is replaced.", choices: ["Keep this game", "Load cloud save"] },
    ]]);
    expect([rect(scene).visible, label(scene).visible, scene.asking, buttons.mock.calls.at(-1)]).toEqual([false, false, true, [["A", "B"]]]);
  });

  it("met by an upload, it follows the upload's 500 ms in the same box", async () => {
    const { scene } = asked("save");
    // The conflict is known at 40 ms, but the box keeps its 500 ms minimum: still silent at 490,
    // asking at 500.
    await run(scene, 490);
    expect(box(scene).said).toEqual([]);
    await run(scene, 10);
    expect(box(scene).said).toHaveLength(1);
  });

  it("with the question settled meanwhile, the box ends as an upload that worked", async () => {
    // The upload reports a conflict, yet `Cloud.conflict` is null here because `asked` was not
    // used. With nothing left to ask, the usual 500 ms and then 600 ms of the good line follow.
    const scene = open("save", Promise.resolve().then(() => "conflict" as const));
    const { seen, backAt } = await timeline(scene);
    expect([results(seen), backAt, box(scene).said]).toEqual([[[500, "SAVED TO CLOUD", COLORS.L]], 1100, []]);
  });

  // Times count from the player's answer, not from the opening of the box. The 500 ms minimum does
  // not apply again, so a quick result shows at 0, while the limit of 6000 ms starts anew.
  it.each<[string, () => Promise<boolean>, Array<[number, string, number]>, number]>([
    ["kept and uploaded: SAVED TO CLOUD", () => Promise.resolve(true), [[0, "SAVED TO CLOUD", COLORS.L]], 600],
    ["kept, but it did not go up: SAVED ON THIS DEVICE", () => Promise.resolve(false), [[0, "SAVED ON THIS DEVICE", COLORS.S]], 1200],
    ["kept, with no answer in 6 s: SAVED ON THIS DEVICE", () => new Promise(() => {}), [[6000, "SAVED ON THIS DEVICE", COLORS.S]], 7200],
  ])("%s, and the room goes on", async (_, resolve, lines, backAt) => {
    const { scene } = asked("ask");
    const settle = vi.spyOn(Cloud, "resolve").mockImplementation(resolve);
    box(scene).answer!(KEEP);
    // Moving the clock by 0 ms runs the waiting promise callbacks without using up any time, so
    // `timeline` still starts at 0.
    await vi.advanceTimersByTimeAsync(0);
    expect([settle.mock.calls, scene.asking, rect(scene).visible]).toEqual([[["device"]], false, true]);
    const got = await timeline(scene);
    expect([results(got.seen), got.backAt]).toEqual([lines, backAt]);
    expect([scene.scene.calls, Cloud.busy]).toEqual([["resume Atrium", "stop CloudSync"], false]);
  });

  it("loading the cloud's save restarts play where it was made, with the room under the box replaced", async () => {
    const { scene, buttons } = asked("ask");
    // Does what settling for the cloud comes to: the question is closed and the save put in place.
    // Its scene is the very room under the box, the case where resuming would go on with the old
    // room's state.
    vi.spyOn(Cloud, "resolve").mockImplementation(async (keep) => {
      expect(keep).toBe("cloud");
      Cloud.conflict = null;
      return putSave({ ...CLOUD_SAVE, scene: "Atrium", pos: { x: 40, y: 50, facing: "up" }, hp: 3 });
    });
    box(scene).answer!(LOAD);
    await vi.advanceTimersByTimeAsync(0);
    // The paused room is stopped and started again, with no "resume" in between.
    expect(scene.scene.calls).toEqual(["stop Atrium", "start Atrium"]);
    expect([game.resume?.scene, game.resume?.pos, game.hp, Cloud.busy, buttons.mock.calls.at(-1)])
      .toEqual(["Atrium", { x: 40, y: 50, facing: "up" }, 3, false, [["A", "B", "X"]]]);
  });

  it("a cloud save this device would not store: no restart, one box saying so, the room back in play, asked again later", async () => {
    const room = roomUnder();
    const { scene } = asked("ask", room);
    // Kept as text, since comparing the live `game` with itself later would prove nothing.
    const before = JSON.stringify(game);
    // `false` for the cloud's save means that it was not stored, and the question is left open.
    vi.spyOn(Cloud, "resolve").mockResolvedValue(false);
    box(scene).answer!(LOAD);
    await vi.advanceTimersByTimeAsync(0);
    expect(box(scene).said.at(-1)).toEqual({ who: "none", text: CLOUD_NOT_KEPT });
    // The room stays paused until the player has closed the message, so it is not yet handed back.
    expect([rect(scene).visible, handedBack(scene)]).toEqual([false, false]);
    box(scene).answer!(null);
    await vi.advanceTimersByTimeAsync(0);
    expect([scene.scene.calls, Cloud.busy, JSON.stringify(game)]).toEqual([["resume Atrium", "stop CloudSync"], false, before]);

    // The question is still open, but the room's next quiet frames do not bring the box straight back ...
    cloudAs({ syncing: true, pending: true });
    Cloud.conflict = { cloud: CLOUD_SAVE, stamp: 6, signedOut: false };
    // Stands for frames that go by in the same run. The refusal has to be remembered by the room,
    // or the box would open again at once.
    for (let i = 0; i < 3; i++) room.cloudSave("ask");
    expect(room.scene.launched).toEqual([]);
    // ... a save of the room's may still meet it, and the room's next run asks again.
    room.cloudSave("save");
    expect(room.scene.launched.map(([, data]) => (data as { mode: string }).mode)).toEqual(["save"]);
    // The launch was only recorded and no box ran, so nothing lowers the flag; left up, it could
    // hold back the next request.
    Cloud.busy = false;
    room.shutdown();
    // The next run is put together by hand: shutdown, the running status, setup, then a new hero,
    // as in `roomUnder`.
    room.sys.settings.status = RUNNING;
    room.setup();
    room.player = { update() {} };
    // Drops the "save" launch from before, so that the list shows the new run's question alone.
    room.scene.launched.length = 0;
    room.cloudSave("ask");
    expect(room.scene.launched.map(([, data]) => (data as { mode: string }).mode)).toEqual(["ask"]);
  });
});
