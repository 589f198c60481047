// Uploads: a save goes up 1.5 s after the last of a burst, at once while the page is hidden, one
// at a time, and not at all when it holds nothing new; the server found holding a save of this
// device's own is no question for the player; another device's save stops every upload.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PUSH_DELAY_MS } from "../../src/shell/cloud.ts";
import { REQUEST_MS, digest } from "../../src/shell/cloud-api.ts";
import { loadGame } from "../../src/shell/settings.ts";
import { ADA, FakeServer, type Reply, type Sent, boot, doorSave, hide, saveAt, settle } from "./cloud-fakes.ts";

// The upload delay and the request timeout run on the fake clock, so a test can stop 1 ms before a
// deadline and then step onto it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Both are global to the worker: fake timers or stubbed globals left in place would reach into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** What each upload carried: the save's door, its stamp, whether it may outlive the page. */
const puts = (server: FakeServer) =>
  server.requests("PUT api/save").map((r) => {
    // The tests tell saves apart by `entry` alone, and `base` is the stamp the upload claims to
    // build on. A wrong order, a wrong save or an outdated stamp therefore shows in one
    // comparison.
    const { save, base } = r.body as { save: { entry: string }; base: unknown };
    return [save.entry, base, r.keepalive];
  });

/** Signed in and matched with a cloud that holds this device's save at stamp 5. */
async function signedIn() {
  // Server and device start with the same save, so nothing is waiting to go up. A first upload in
  // these tests therefore carries stamp 5, and any request seen comes from the test's own saves.
  const server = new FakeServer();
  [server.save, server.stamp] = [saveAt("start"), 5];
  const booted = await boot(server, { session: ADA, stored: { "kragmoth.save.v1:7": saveAt("start") } });
  return { server, ...booted };
}

/** An upload the server stores but never answers: its request times out. */
const storedUnanswered = (server: FakeServer) => (req: Sent): Reply => {
  // Storing comes before the hang, so the server moves on to a new stamp while the client still
  // believes in the old one.
  server.take(req.body);
  return "hang";
};

/** `pagehide` follows the hiding when the page is left; it must send nothing more. */
function leave(host: { events: EventTarget }): void {
  host.events.dispatchEvent(new Event("pagehide"));
}

describe("when a save goes up", () => {
  // The saves fall at 0, 400 and 800 ms and the loop ends at 1200. The last save is due at 800 +
  // 1500 = 2300, so the first wait of 1099 ms stops at 2299 with nothing sent, and one more
  // millisecond sends it. A delay counted from the first save would have fired at 1500.
  it("three door saves within a second: one upload, 1500 ms after the last, of the last", async () => {
    const { server } = await signedIn();
    for (const door of ["lab", "atrium", "security"]) {
      doorSave(door);
      await settle(400);
    }
    await settle(PUSH_DELAY_MS - 400 - 1);
    expect(puts(server)).toEqual([]);
    await settle(1);
    expect(puts(server)).toEqual([["security", 5, false]]);
  });

  // Hidden saves are not gathered into one: both go up. The second still waits for the first's
  // answer, which is why it carries 1000, the stamp the server gave "lab", and not 5.
  it("with the page hidden: at once, in a request that may outlive the page", async () => {
    const { server, host } = await signedIn();
    hide(host);
    doorSave("lab");
    doorSave("atrium");
    await settle();
    expect(puts(server)).toEqual([["lab", 5, true], ["atrium", 1000, true]]);
  });

  // Waiting two full delays shows that no timer was left running, and `saveNow` answers "same"
  // without a request.
  it("the same progress as the cloud's: nothing marked, nothing sent", async () => {
    const { server, cloud } = await signedIn();
    doorSave("start");
    await settle(PUSH_DELAY_MS * 2);
    expect([puts(server), cloud.meta().dirty, cloud.pending()]).toEqual([[], false, false]);
    expect(await cloud.saveNow()).toBe("same");
  });

  // Hiding at 500 ms comes before the delay has run out. If the room saves on hiding, "hidden"
  // replaces the waiting "lab"; if not, "lab" itself goes up. The `pagehide` and the full delay
  // afterwards show that neither the leaving nor the old timer sends a second copy.
  it.each([
    ["the save on hiding", true, [["hidden", 5, true]]],
    ["no save on hiding (no room running)", false, [["lab", 5, true]]],
  ])("a door save, then hiding with %s: one upload, of the newest", async (_, roomSaves, sent) => {
    const { server, host } = await signedIn();
    doorSave("lab");
    await settle(500);
    hide(host, roomSaves ? () => doorSave("hidden") : undefined);
    leave(host);
    await settle(PUSH_DELAY_MS);
    expect(puts(server)).toEqual(sent);
  });

  // "lab" leaves at 1500 ms and hangs, so "atrium", due at 3000, is held back. After the timeout
  // "atrium" goes out on 5, because the client never heard of stamp 1000. The server's answer
  // shows "lab", which the client knows as its own, and "atrium" is sent again on 1000.
  it("one at a time: a newer save waits for the answer, then goes on the stamp the record holds", async () => {
    const { server, cloud } = await signedIn();
    server.next("PUT api/save", storedUnanswered(server));
    doorSave("lab");
    await settle(PUSH_DELAY_MS);
    doorSave("atrium");
    await settle(PUSH_DELAY_MS);
    expect(puts(server)).toEqual([["lab", 5, false]]);
    // The first times out though stored; the next meets it as ours and goes again on its stamp.
    await settle(REQUEST_MS);
    expect(puts(server)).toEqual([["lab", 5, false], ["atrium", 5, false], ["atrium", 1000, false]]);
    expect([cloud.conflict, cloud.pending(), (server.save as { entry: string }).entry]).toEqual([null, false, "atrium"]);
  });

  // Both calls are made before either is awaited, with no save between them, so one request
  // answers both.
  it("the wait for one's own upload is shared, and answered in words", async () => {
    const { server, cloud } = await signedIn();
    doorSave("lab");
    const [a, b] = [cloud.saveNow(), cloud.saveNow()];
    expect([await a, await b, puts(server)]).toEqual(["ok", "ok", [["lab", 5, false]]]);
    cloud.signOut(true);
    expect(await cloud.saveNow()).toBe("off");
  });

  // Unlike two calls for the same save, the second one here must not settle for the first's
  // answer, which covers "lab" alone. It resolves after "atrium" has gone up on 1000.
  it("a save made while another's upload is in flight goes up after it, on the stamp it brings", async () => {
    const { server, cloud } = await signedIn();
    doorSave("lab");
    const first = cloud.saveNow();
    doorSave("atrium");
    const second = cloud.saveNow();
    expect([await first, await second]).toEqual(["ok", "ok"]);
    expect(puts(server)).toEqual([["lab", 5, false], ["atrium", 1000, false]]);
    expect([(server.save as { entry: string }).entry, cloud.pending()]).toEqual(["atrium", false]);
  });
});

describe("the server holding a save made since the upload's stamp", () => {
  it("this device's current save: matched on its stamp, nothing more sent", async () => {
    const { server, cloud } = await signedIn();
    doorSave("lab");
    // The server now holds exactly what the device holds, at stamp 6. The upload on 5 is refused,
    // but the contents agree, so the client takes over stamp 6 and clears `dirty` instead of
    // sending again.
    [server.save, server.stamp] = [loadGame(), 6];
    expect(await cloud.saveNow()).toBe("ok");
    expect([puts(server), cloud.meta()]).toEqual([[["lab", 5, false]], { stamp: 6, hash: digest(loadGame()), dirty: false }]);
  });

  // In the first row just the stamp has moved, from 5 to 6; in the second the server stored "lab"
  // at 1000 unheard. Either way "atrium" fails on 5 and succeeds on the stamp found. `slice(-2)`
  // leaves out the earlier "lab" upload of the second row.
  it.each([
    ["the save last matched", "start", 6],
    ["an upload that timed out though stored", "lab", 1000],
  ])("%s: the newest is sent once more on its stamp", async (_, held, stamp) => {
    const { server, cloud } = await signedIn();
    if (held === "lab") {
      server.next("PUT api/save", storedUnanswered(server));
      doorSave("lab");
      await settle(PUSH_DELAY_MS + REQUEST_MS);
    } else {
      server.stamp = stamp;
    }
    doorSave("atrium");
    expect(await cloud.saveNow()).toBe("ok");
    expect(puts(server).slice(-2)).toEqual([["atrium", 5, false], ["atrium", stamp, false]]);
    expect([cloud.conflict, cloud.pending()]).toEqual([null, false]);
  });

  // Two refusals are queued, so the resend on 6 fails as well. The client stops after that one
  // resend and answers "offline"; looping on would never end against a server that kept refusing.
  it("our own save again after the resend: no question, the save stays pending", async () => {
    const { server, cloud } = await signedIn();
    const own = { status: 409, json: { save: saveAt("start"), updatedAt: 6 } };
    server.next("PUT api/save", own, own);
    doorSave("lab");
    expect(await cloud.saveNow()).toBe("offline");
    expect([puts(server), cloud.conflict, cloud.pending()]).toEqual([[["lab", 5, false], ["lab", 6, false]], null, true]);
  });

  // "elsewhere" is neither the save last matched nor one this device sent, so it becomes a
  // conflict. The count of 1 is read before `saveNow` is called, so it covers the door save and
  // the hiding, not that last call.
  it("another device's: the question is open and nothing goes up on its own until it is answered", async () => {
    const { server, cloud, host } = await signedIn();
    [server.save, server.stamp] = [saveAt("elsewhere"), 6];
    doorSave("lab");
    await settle(PUSH_DELAY_MS);
    expect([cloud.conflict?.stamp, cloud.conflict?.cloud.entry]).toEqual([6, "elsewhere"]);
    doorSave("atrium");
    hide(host, () => doorSave("hidden"));
    await settle(PUSH_DELAY_MS);
    expect([puts(server).length, await cloud.saveNow()]).toEqual([1, "conflict"]);
  });
});
