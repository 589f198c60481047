// The cloud box over a room never holds it for long: the upload is waited for at most 6 s, and
// a question shows both saves until it is settled from outside; the room goes on either way.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Cloud, type CloudOutcome } from "../../src/shell/cloud.ts";
import { CloudSync } from "../../src/screens/cloud-sync.ts";
import { UPLOADING } from "../../src/screens/pause-rules.ts";
import type { FakeFrameworkScene, FakeScene } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";
import { saveAt } from "./cloud-fakes.ts";

vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));

type Scene = CloudSync & Pick<FakeScene, "advance" | "shutdown" | "made"> & { scene: FakeFrameworkScene["scene"] };

beforeAll(useRealFonts);
afterEach(() => {
  vi.restoreAllMocks();
  Cloud.conflict = null;
  Cloud.busy = false;
});

const settle = () => new Promise((done) => setTimeout(done, 0));

function open(mode: "save" | "ask", answer?: Promise<CloudOutcome>): Scene {
  if (answer) vi.spyOn(Cloud, "saveNow").mockReturnValue(answer);
  Cloud.busy = true;
  const scene = new CloudSync() as Scene;
  scene.scene.others.Atrium = {};
  scene.init({ from: "Atrium", mode });
  scene.create();
  return scene;
}

const words = (scene: Scene) => scene.made.filter((s) => s.text && !s.destroyed).map((s) => s.text).join(" ");
const HANDED_BACK = ["resume Atrium", "stop CloudSync"];

describe("the cloud box", () => {
  it.each([["ok"], ["offline"], ["same"]] as const)("an upload answering %s hands the room back at once", async (outcome) => {
    const scene = open("save", Promise.resolve(outcome));
    expect(words(scene)).toContain(UPLOADING);
    await settle();
    expect([scene.scene.calls, Cloud.busy]).toEqual([HANDED_BACK, false]);
  });

  it("an upload that never answers: the room goes on after 6 s", async () => {
    const scene = open("save", new Promise(() => {}));
    scene.advance(5999);
    await settle();
    expect(scene.scene.calls).toEqual([]);
    scene.advance(1);
    await settle();
    expect([scene.scene.calls, Cloud.busy]).toEqual([HANDED_BACK, false]);
  });

  it("an upload that met another device's save shows both, and hands back once it is settled", async () => {
    const scene = open("save", Promise.resolve().then(() => {
      Cloud.conflict = { cloud: saveAt("east"), stamp: 6, signedOut: false };
      return "conflict" as const;
    }));
    await settle();
    expect(words(scene)).toMatch(/Cloud: The Lab Hall \(saved .*\).*This game: none/);
    scene.update();
    expect(scene.scene.calls).toEqual([]);
    Cloud.conflict = null;
    scene.update();
    expect([scene.scene.calls, Cloud.busy]).toEqual([HANDED_BACK, false]);
  });

  it("asked with nothing left to settle, it hands back at once; stopped from outside, it lets go", () => {
    expect(open("ask").scene.calls).toEqual(HANDED_BACK);
    Cloud.conflict = { cloud: saveAt("east"), stamp: 6, signedOut: false };
    const scene = open("ask");
    scene.shutdown();
    expect([scene.scene.calls, Cloud.busy]).toEqual([[], false]);
  });
});
