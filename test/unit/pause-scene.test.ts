// The pause scene over a fake framework: how it ends (resuming the room, or in the title once a
// quit has begun, whatever is pressed meanwhile), menu mode off however it ends, the controls
// screen alone over the title, and a save's outcome dropped once its pause has gone.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { Cloud, type CloudOutcome } from "../../src/shell/cloud.ts";
import { Pause, SAVED, UPLOADING } from "../../src/screens/pause.ts";
import type { FakeFrameworkScene } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";
import { cloudAs } from "./cloud-view.ts";

// Vitest hoists this above the static imports, so Pause is built on the fake when it loads. For
// the same reason the factory fetches the fake with its own import() and uses no name imported at
// the top of the file.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
// The map page's body is another module's; a plain one stands in.
vi.mock("../../src/screens/worldmap.ts", () => ({
  mapScreen: () => ({ draw: () => {}, update: () => false, note: () => "", hints: () => null }),
}));

/**
 * Pause as the tests see it: the real class, plus the parts of the fake framework that stop it,
 * move its clock and record its scene calls.
 */
type Scene = Pause & Pick<FakeFrameworkScene, "shutdown" | "advance"> & { scene: FakeFrameworkScene["scene"] };

beforeAll(useRealFonts);

/**
 * Tests replace saveNow by plain assignment, which restoreAllMocks does not undo, so the real one
 * is kept here and put back after each test.
 */
const realSaveNow = Cloud.saveNow;
// Input is one object shared by all the tests, so each starts on the keyboard with one update
// already run.
beforeEach(() => {
  Input.setDevice("keyboard");
  Input.update();
});
afterEach(() => {
  Cloud.saveNow = realSaveNow;
  vi.restoreAllMocks();
});

/** A room under the pause that saves, or refuses to. */
const room = (stores = true) => ({ snapshot: () => ({ checkpoint: "area" }), autosave: vi.fn(() => stores) });

/**
 * The scene underneath has to be registered under its key before init and create run, since the
 * pause gets nothing but that key in its data.
 */
function start(data: { from?: string; controlsOnly?: boolean } = { from: "Hall" }, under: unknown = room()) {
  const scene = new Pause() as Scene;
  if (data.from) scene.scene.others[data.from] = under;
  scene.init(data);
  scene.create();
  return scene;
}

/**
 * One frame: the taps go in first, Input.update turns them into this frame's presses, and only
 * then does the scene look at them.
 */
function frame(scene: Pause, ...actions: Action[]): void {
  for (const a of actions) Input.tap(a);
  Input.update();
  scene.update();
}

/** Lets the promises that are due settle. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("ending the pause", () => {
  it("Resume, START and B on the main page resume the room, with menu mode off", () => {
    for (const press of ["A", "START", "B"] as const) {
      const scene = start();
      expect(Input.menuMode).toBe(true);
      frame(scene, press);
      // The order matters too: the room is resumed before the pause stops itself.
      expect(scene.scene.calls).toEqual(["resume Hall", "stop Pause"]);
      expect(Input.menuMode).toBe(false);
      scene.shutdown();
    }
  });

  it("stopped from outside, it still leaves menu mode", () => {
    const scene = start();
    scene.shutdown();
    expect(Input.menuMode).toBe(false);
  });

  it("once a quit has begun nothing closes it, and it ends in the title when the wait is over", async () => {
    cloudAs({ syncing: true });
    // This upload never settles, so nothing but the pause's own clock can end the wait.
    Cloud.saveNow = () => new Promise<CloudOutcome>(() => {});
    const scene = start();
    scene.quit();
    expect(scene.menu.message).toBe(UPLOADING);
    frame(scene, "START");
    frame(scene, "B");
    scene.close();
    expect(scene.scene.calls).toEqual([]);
    expect(Input.menuMode).toBe(true);
    // Moving the fake clock runs the timer, but the code awaiting it continues in a later
    // microtask; settle lets that happen before the calls are checked.
    scene.advance(6000);
    await settle();
    expect(scene.scene.calls).toEqual(["stop Hall", "start Title"]);
    expect(Input.menuMode).toBe(false);
  });

  it("the store refusing: the quit page stays with a way to quit without saving, which goes to the title", () => {
    const scene = start({ from: "Hall" }, room(false));
    scene.menu.open(scene.quitPage());
    scene.quit();
    // Rules between rows are not objects, so the filter leaves just the rows that have a label.
    const rows = scene.menu.current!.rows.filter((r) => typeof r === "object").map((r) => r.label);
    expect(rows).toEqual(["Save and quit", "Quit without saving", "Cancel"]);
    expect(scene.menu.message).toBe("Couldn't save here (storage is blocked).");
    expect(scene.scene.calls).toEqual([]);
    // One step down from "Save and quit" is "Quit without saving", and A picks it. The calls were
    // still empty just before, so the title comes from this choice.
    frame(scene, "DOWN");
    frame(scene, "A");
    expect(scene.scene.calls).toEqual(["stop Hall", "start Title"]);
  });

  it("the controls screen alone over the title: leaving it resumes the title", () => {
    const scene = start({ from: "Title", controlsOnly: true }, {});
    expect(scene.mode).toBe("controls");
    expect(scene.menu.stack).toEqual([]);
    frame(scene, "RIGHT");
    expect(scene.page).toBe(1);
    frame(scene, "START");
    expect(scene.scene.calls).toEqual(["resume Title", "stop Pause"]);
  });
});

describe("a save's outcome", () => {
  it("is said in its own pause, and not in a later one", async () => {
    // The promise's executor runs as soon as saveNow is called, so answer is set by the time
    // save() returns and can be called much later.
    let answer!: (o: CloudOutcome) => void;
    cloudAs({ syncing: true });
    Cloud.saveNow = () => new Promise<CloudOutcome>((done) => (answer = done));
    const scene = start();
    scene.save();
    expect(scene.menu.message).toBe(UPLOADING);
    frame(scene, "START");
    scene.shutdown();
    // The same object, paused again: this run saves signed out.
    cloudAs({ syncing: false });
    scene.init({ from: "Hall" });
    scene.create();
    scene.save();
    expect(scene.menu.message).toBe(SAVED);
    // The first pause's upload ends only now, during the second pause. Were it still listened to,
    // its sentence would replace SAVED.
    answer("ok");
    await settle();
    expect(scene.menu.message).toBe(SAVED);
  });
});
