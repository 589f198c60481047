// The cloud box over a room in the test build, two browser contexts as two devices of one
// account against the save server's stand-in: an upload's label with its dots and its result,
// another device's save met in the same box and kept over, the same save loaded on the other
// device and play restarted where it was made, and a server that answers after 7 s.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeSaveServer, type Account } from "../cloud/fake-server.ts";
import { GameHost, saveShot, type GamePage } from "./harness.ts";
import {
  KEEP_THIS, LOAD_CLOUD, backToFront, boxSays, boxSeen, cloud, device, enter, inStep, localSave, noTokenPrinted, pick,
  readQuestion, roomFree, saveAt, signIn, watchBox, type LabelSeen,
} from "./cloud-devices.ts";
import { FIXTURE_DIST, sceneOf } from "./test-rooms.ts";

const GREEN = 0x8cd06a;
const GREY = 0x76839a;

const canvasShot = async (g: GamePage, name: string) => saveShot(name, await g.page.locator("#game canvas").screenshot());
const heroAt = (g: GamePage, key: string) => g.page.evaluate(`[${sceneOf(key)}.player.x, ${sceneOf(key)}.player.y]`) as Promise<[number, number]>;
/** The label's texts in turn, without times and with the box's absence left out. */
const texts = (seen: LabelSeen[]) => seen.map(([, text]) => text).filter((t) => t !== "");

describe("the cloud box over a room", () => {
  const host = new GameHost();
  let fake: FakeSaveServer;
  beforeAll(async () => {
    await host.start(FIXTURE_DIST, { serve: async (dist) => (fake = await FakeSaveServer.start({ dist })) });
  });
  afterAll(() => host.stop());

  it("shows each upload, asks about another device's save in the same box, and loads it where it was made", { timeout: 150_000 }, async () => {
    const me: Account = { id: "3131", name: "Ivy" };
    const a = await device(host);
    await signIn(a, fake, me);
    await enter(a, "RootGrove");
    await roomFree(a, "RootGrove");
    await inStep(a, fake, me.id);
    await watchBox(a);

    // A's upload, answered late enough to see the dots go round: the label counts, then reads its result in green.
    fake.slowMs = 1200;
    fake.fail("slow", 1);
    await saveAt(a, "RootGrove", 64, 96);
    await boxSays(a, "SAVING TO CLOUD..");
    await canvasShot(a, "cloud-box-saving.png");
    await boxSays(a, "SAVED TO CLOUD");
    await canvasShot(a, "cloud-box-saved.png");
    await roomFree(a, "RootGrove");
    const seen = await boxSeen(a);
    expect(texts(seen)).toEqual(["SAVING TO CLOUD", "SAVING TO CLOUD.", "SAVING TO CLOUD..", "SAVING TO CLOUD...", "SAVING TO CLOUD", "SAVED TO CLOUD"]);
    expect(seen.find(([, text]) => text === "SAVED TO CLOUD")?.[2]).toBe(GREEN);
    await inStep(a, fake, me.id);

    // B takes A's save at sign-in; A moves on, and B's next upload meets A's newer save in the same box.
    const b = await device(host);
    await signIn(b, fake, me);
    await inStep(b, fake, me.id);
    await enter(a, "RootPumps");
    await roomFree(a, "RootPumps");
    await inStep(a, fake, me.id);
    await watchBox(b);
    await enter(b, "RootGrove");
    const asked = await readQuestion(b);
    await canvasShot(b, "cloud-box-question.png");
    expect(asked[0]).toBe("Your cloud save doesn't match this game. Another device saved since.");
    expect(asked.slice(1, 3).join(" ")).toMatch(/^Cloud: The Pump Room \(.*\)\. This game: The Melon Grove \(.*\)\.$/);
    expect(asked.slice(3).join(" ")).toBe("Which one do you want to keep? It goes to both, and the other one is replaced.");
    expect(texts(await boxSeen(b))[0]).toBe("SAVING TO CLOUD");

    // "Keep this game": it ends as an upload that worked, and the server holds B's.
    await pick(b, KEEP_THIS);
    await boxSays(b, "SAVED TO CLOUD");
    await roomFree(b, "RootGrove");
    await inStep(b, fake, me.id);
    // B moves on a little and saves again, away from the doorway.
    await saveAt(b, "RootGrove", 52, 84);
    await roomFree(b, "RootGrove");
    await inStep(b, fake, me.id);

    // A, back at the front, is asked at its next quiet moment; loading the cloud's save restarts play where B saved.
    await backToFront(a);
    expect((await readQuestion(a)).slice(1, 3).join(" ")).toMatch(/^Cloud: The Melon Grove \(.*\)\. This game: The Pump Room \(.*\)\.$/);
    await pick(a, LOAD_CLOUD);
    await roomFree(a, "RootGrove");
    expect(await a.page.evaluate(`window.kragmoth.game.scene.isActive("RootPumps") || window.kragmoth.game.scene.isPaused("RootPumps")`)).toBe(false);
    expect(await heroAt(a, "RootGrove")).toEqual([52, 84]);
    expect(await localSave(a, me.id)).toBe(fake.held(me.id)!.text);
    // The restarted room's own saves go up from the save it took, with nothing to ask.
    await saveAt(a, "RootGrove", 70, 100);
    await roomFree(a, "RootGrove");
    await inStep(a, fake, me.id);
    expect(await cloud(a, "c.conflict")).toBeNull();

    // An upload answered after 7 s: the box gives up at 6 s and says so for 1.2 s; the answer still settles the record.
    fake.slowMs = 7000;
    fake.fail("slow", 1);
    const before = (await boxSeen(a)).length;
    await saveAt(a, "RootGrove", 76, 100);
    await boxSays(a, "SAVED ON THIS DEVICE");
    expect(fake.requests("api/save", "PUT").at(-1)?.status).toBe(0);
    await roomFree(a, "RootGrove");
    const slow = await boxSeen(a, before);
    const started = slow.find(([, text]) => text === "SAVING TO CLOUD")![0];
    const [gaveUp, , tint] = slow.find(([, text]) => text === "SAVED ON THIS DEVICE")!;
    const closed = slow.find(([at, text]) => at > gaveUp && text === "")![0];
    expect([gaveUp - started, closed - gaveUp, tint]).toEqual([expect.closeTo(6000, -2.5), expect.closeTo(1200, -2.5), GREY]);
    await expect.poll(() => cloud(a, "[c.pending(), c.meta().dirty]"), { timeout: 5000 }).toEqual([false, false]);
    await inStep(a, fake, me.id);

    noTokenPrinted(fake);
    await a.close();
    await b.close();
  });
});
