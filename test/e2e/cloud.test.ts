// Cloud saves in the test build against the save server's stand-in, on the page's own origin:
// two browser contexts as two devices of one account hand a save across, meet each other's
// newer saves and settle them; one device rides out a storm of each server failure without a
// question and ends with its newest progress on the server; sign-in returns and app links the
// page did not ask for are refused, and no session token is ever printed.
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { digest } from "../../src/shell/cloud-api.ts";
import { FakeSaveServer, fingerprint, type Account, type Failure } from "../cloud/fake-server.ts";
import { GameHost, press, type GamePage } from "./harness.ts";
import {
  KEEP_THIS, LOAD_CLOUD, SESSION_KEY, backToFront, boxSays, buildWithServerAddress, cloud, device, enter, inApp, inStep,
  localSave, noTokenPrinted, pick, readQuestion, roomFree, saveAt, signIn,
} from "./cloud-devices.ts";
import { FIXTURE_DIST, sceneOf } from "./test-rooms.ts";
import { TITLE, toMenu } from "./title-menu.ts";

const from = Date.now();

afterAll(() => {
  console.log(`cloud.test.ts: ${((Date.now() - from) / 1000).toFixed(1)} s`);
});

const meWith = (fake: FakeSaveServer, token: string) => fake.requests("api/me").filter((r) => r.token === fingerprint(token)).length;

// ---- The test build on the stand-in's origin ----

describe("cloud saves in a browser", () => {
  const host = new GameHost();
  let fake: FakeSaveServer;
  beforeAll(async () => {
    await host.start(FIXTURE_DIST, { serve: async (dist) => (fake = await FakeSaveServer.start({ dist })) });
  });
  afterAll(() => host.stop());

  it("hands one account's save between two devices and puts each other's newer save to the player", { timeout: 120_000 }, async () => {
    const me: Account = { id: "4242", name: "Zoë" };
    const a = await device(host);
    await signIn(a, fake, me);
    expect(a.page.url()).toBe(fake.url + "?debug");
    expect(await cloud(a, "[c.available, c.user.name, c.lapsed]")).toEqual([true, "Zoë", false]);

    // A's room saves go up with the room held under its box until they are stored.
    await enter(a, "RootGrove");
    await roomFree(a, "RootGrove");
    await saveAt(a, "RootGrove", 60, 90);
    await roomFree(a, "RootGrove");
    await inStep(a, fake, me.id);

    // B, with no save, takes A's at sign-in.
    const b = await device(host);
    await signIn(b, fake, me);
    await inStep(b, fake, me.id);
    const firstStamp = fake.held(me.id)!.stamp;
    // B's menu is up before A moves on, so the title has nothing to ask.
    await toMenu(b);
    expect(await b.page.evaluate(`${TITLE}.items[${TITLE}.index].label`)).toBe("CONTINUE");

    // A moves on first: through to the Pump Room.
    await enter(a, "RootPumps");
    await roomFree(a, "RootPumps");
    await inStep(a, fake, me.id);
    expect(fake.held(me.id)!.stamp).not.toBe(firstStamp);

    // Continue takes B to A's spot; B's arrival meets A's newer save, and the room holds under the box.
    await press(b, "Enter");
    await b.page.waitForFunction(`${sceneOf("RootGrove")}?.player?.control === true`, null, { timeout: 10_000 });
    expect(await b.page.evaluate(`[${sceneOf("RootGrove")}.player.x, ${sceneOf("RootGrove")}.player.y]`)).toEqual([60, 90]);
    const asked = await readQuestion(b);
    expect(await b.page.evaluate(`window.kragmoth.game.scene.isPaused("RootGrove")`)).toBe(true);
    expect(asked.slice(1, 3).join(" ")).toMatch(/^Cloud: The Pump Room \(.*\)\. This game: The Melon Grove \(.*\)\.$/);
    expect(fake.requests("api/save", "PUT").some((r) => r.status === 409)).toBe(true);

    // B keeps its own: it goes up on the cloud's stamp and the room goes on.
    await pick(b, KEEP_THIS);
    await boxSays(b, "SAVED TO CLOUD");
    await roomFree(b, "RootGrove");
    await inStep(b, fake, me.id);
    const bText = fake.held(me.id)!.text;

    // A comes back to the front once 10 s have passed since it last looked, and is asked.
    await backToFront(a);
    expect((await readQuestion(a)).slice(1, 3).join(" ")).toMatch(/^Cloud: The Melon Grove \(.*\)\. This game: The Pump Room \(.*\)\.$/);
    // The cloud's save is taken, and play goes on from it, in the room it was made in.
    await pick(a, LOAD_CLOUD);
    await roomFree(a, "RootGrove");
    expect(await cloud(a, "c.conflict")).toBeNull();
    expect(await localSave(a, me.id)).toBe(bText);
    expect(await cloud(a, "c.pending()")).toBe(false);

    noTokenPrinted(fake);
    await a.close();
    await b.close();
  });

  it("rides out a storm of each failure without a question, and the newest save ends up stored", { timeout: 180_000 }, async () => {
    const me: Account = { id: "5151", name: "Storm" };
    const g = await device(host);
    await signIn(g, fake, me);
    // Any question at all, however brief, is caught.
    await g.page.evaluate(`window.questions = 0; setInterval(() => {
      if (window.kragmoth.cloud.conflict || window.kragmoth.game.scene.getScene("CloudSync").asking) window.questions++;
    }, 20)`);
    await enter(g, "RootGrove");
    await roomFree(g, "RootGrove");
    await inStep(g, fake, me.id);

    let x = 40;
    const modes: Failure[] = ["down", "5xx", "slow", "409"];
    for (const mode of modes) {
      fake.fail(mode);
      // A boxed save, a delayed one, another delayed one on its heels, then a door.
      await saveAt(g, "RootGrove", (x += 4), 80);
      await roomFree(g, "RootGrove");
      await saveAt(g, "RootGrove", (x += 4), 80, false);
      await saveAt(g, "RootGrove", (x += 4), 80, false);
      await g.page.waitForTimeout(1700);
      await enter(g, "RootPumps");
      await roomFree(g, "RootPumps");
      await enter(g, "RootGrove");
      await roomFree(g, "RootGrove");
      fake.heal();

      await saveAt(g, "RootGrove", (x += 4), 80);
      await roomFree(g, "RootGrove");
      await expect.poll(async () => digest(JSON.parse(fake.held(me.id)?.text ?? "null")) === digest(JSON.parse((await localSave(g, me.id))!)),
        { timeout: 20_000, message: `after "${mode}":\n${fake.describe()}` }).toBe(true);
      expect(await g.page.evaluate("window.questions"), mode).toBe(0);
    }

    // A refused session: the account stays the one played, lapsed, and the progress stays here.
    fake.fail("401");
    await saveAt(g, "RootGrove", (x += 4), 80);
    await roomFree(g, "RootGrove");
    await g.page.waitForFunction("window.kragmoth.cloud.lapsed === true");
    fake.heal();
    expect(await cloud(g, "[c.user.id, c.session, c.pending()]")).toEqual([me.id, null, true]);
    expect(JSON.parse((await localSave(g, me.id))!).pos).toEqual({ x, y: 80, facing: "left" });
    expect(await g.page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    expect(await g.page.evaluate("window.questions")).toBe(0);

    noTokenPrinted(fake);
    await g.close();
  });

  it("refuses sign-in returns and links it did not ask for", { timeout: 90_000 }, async () => {
    const eve = fake.session("6001", "Eve");
    const mal = fake.session("6002", "Mal");
    const fragment = "#" + new URLSearchParams({ km_session: eve, km_name: "Eve" });

    for (const path of ["?debug" + fragment, "?debug&km_nonce=guessed" + fragment]) {
      const g = await device(host, path);
      expect(g.page.url(), path).toBe(fake.url + "?debug");
      expect(await cloud(g, "c.user")).toBeNull();
      // A link for the Android app's sign-in, arriving in a page that began none.
      await g.page.evaluate((q) => window.dispatchEvent(new CustomEvent("kragmoth:login", { detail: q })), new URLSearchParams({ session: mal, name: "Mal" }).toString());
      await g.page.waitForTimeout(300);
      expect(await cloud(g, "c.user")).toBeNull();
      expect(await g.page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
      await g.close();
    }
    expect([meWith(fake, eve), meWith(fake, mal)]).toEqual([0, 0]);

    // A real return, taken once; brought again on another device it is nobody's.
    const owner = await device(host);
    const back = await signIn(owner, fake, { id: "6003", name: "Owner" });
    const token = new URLSearchParams(new URL(back).hash.slice(1)).get("km_session")!;
    expect(meWith(fake, token)).toBe(1);
    await owner.close();
    const replay = await device(host, back.slice(fake.url.length));
    expect(await cloud(replay, "c.user")).toBeNull();
    expect(replay.page.url()).not.toContain("#");
    expect(meWith(fake, token)).toBe(1);
    await replay.close();

    noTokenPrinted(fake);
  });
});

// ---- The Android app, with a server beside its page ----

describe("cloud sign-in in the Android app", () => {
  const host = new GameHost();
  const dist = join(tmpdir(), `kragmoth-app-${process.pid}`);
  let fake: FakeSaveServer;
  beforeAll(async () => {
    buildWithServerAddress(dist);
    await host.start(dist, { serve: async (d) => (fake = await FakeSaveServer.start({ dist: d })) });
  }, 60_000);
  afterAll(async () => {
    await host.stop();
    rmSync(dist, { recursive: true, force: true });
  });

  const deliver = (g: GamePage, query: string) => g.page.evaluate((q) => window.dispatchEvent(new CustomEvent("kragmoth:login", { detail: q })), query);

  it("takes a link only while a sign-in begun here is outstanding, and only once", { timeout: 60_000 }, async () => {
    const opener = fake.session("7007", "Opener");
    const g = await device(host, "?debug", inApp(new URLSearchParams({ session: opener, name: "Opener" }).toString()));
    expect(await cloud(g, "[c.available, c.canSignIn, c.user]")).toEqual([true, true, null]);
    expect(meWith(fake, opener)).toBe(0);

    // Signed in through the system browser: the server's link comes back to the game.
    fake.account = { id: "7008", name: "Mo" };
    expect(await cloud(g, "c.signIn()")).toBe(false);
    const opened = (await g.page.evaluate("window.opened")) as string;
    expect(new URL(opened).searchParams.get("app")).toBe("1");
    const link = new URL((await fetch(opened, { redirect: "manual" })).headers.get("location")!);
    const query = link.search.slice(1);
    const token = link.searchParams.get("session")!;
    await deliver(g, query);
    await g.page.waitForFunction(`window.kragmoth.cloud.user?.id === "7008" && !window.kragmoth.cloud.joining`);
    expect(meWith(fake, token)).toBe(1);

    // The same link again: the sign-in it answered is over.
    await cloud(g, "c.signOut(true)");
    await deliver(g, query);
    await g.page.waitForTimeout(300);
    expect(await cloud(g, "c.user")).toBeNull();
    expect(meWith(fake, token)).toBe(1);

    noTokenPrinted(fake);
    await g.close();
  });
});
