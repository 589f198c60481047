// Finding the save server: a host that is no save server is asked once and never again; a
// server that fails is tried twice, then quietly again after growing waits; sign-in is offered
// only where the server accepts this page; start-up never waits past its limit.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RECHECK_MS, RETRY_MS, RETRY_SOON_MS, START_MS } from "../../src/shell/cloud.ts";
import { SESSION_KEY } from "../../src/shell/cloud-api.ts";
import { ADA, FakeServer, PAGE, boot, doorSave, fakeApp, settle } from "./cloud-fakes.ts";

// Time stands still unless a test moves it, so waits of many minutes cost nothing and the request
// times come out exact.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** When each status request went, in seconds from `from`, from then on. */
const statusTimes = (server: FakeServer, from: number) =>
  server.requests("GET api/status").filter((r) => r.at >= from).map((r) => (r.at - from) / 1000);

describe("a host that is no save server", () => {
  // All four rows must end alike. The refusal carries `cloud: true` in its body, so a good body
  // does not make up for a bad status code; the JSON row shows the reverse, a 200 whose body says
  // no.
  it.each([
    ["a missing page", { status: 404, text: "Not found" }],
    ["a web page", { status: 200, text: "<!doctype html><title>Hi</title>" }],
    ["JSON of something else", { status: 200, json: { cloud: false } }],
    ["a refusal", { status: 403, json: { cloud: true } }],
  ])("answering with %s is asked once, and never again", async (_, reply) => {
    // The reply is set before `boot`, because the first status request already goes out during it.
    const server = new FakeServer();
    server.status = reply;
    const { cloud, storage } = await boot(server, { session: ADA });
    expect([cloud.configured, cloud.available, cloud.user]).toEqual([false, false, null]);
    expect(await cloud.signIn()).toBe("offline");
    // Half an hour is many times the longest wait between retries, 120 s, so a retry still
    // scheduled would show up in the count.
    await settle(30 * 60 * 1000);
    expect(server.requests("GET api/status")).toHaveLength(1);
    // The session is not the host's to refuse: it stays for a host that has the server.
    expect(storage.getItem(SESSION_KEY)).not.toBeNull();
  });

  it("found out on a quiet retry, it is asked nothing more: no upload, no look for a newer save", async () => {
    const server = new FakeServer();
    server.status = { status: 503, text: "busy" };
    const { cloud, host } = await boot(server, { session: ADA });
    // Both tries at start-up met the 503, so the page still takes this host for a save server.
    // Only the quiet retry meets the 404, and that answer has to cancel what start-up left open.
    server.status = { status: 404, text: "Not found" };
    await settle(RETRY_MS);
    // The log's length here marks the spot: whatever `slice(asked)` holds later was requested
    // after the host was found out.
    const asked = server.log.length;
    doorSave("lab");
    await settle(RECHECK_MS);
    host.events.dispatchEvent(new Event("kragmoth:resume"));
    // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang
    // the test if the answer depended on a timer, since nothing else moves the time.
    const saving = cloud.saveNow();
    await settle(30 * 60 * 1000);
    expect([cloud.configured, server.log.slice(asked).map((r) => r.method + " " + r.path)]).toEqual([false, []]);
    expect(await saving).toBe("offline");
  });

  it("in the app without a server address, nothing is ever asked and no sign-in offered", async () => {
    const server = new FakeServer();
    const app = fakeApp("session=" + ADA + "&name=Ada");
    // A session is stored and the app hands one over too, yet `user` stays null: without a server
    // address neither is taken up. `app.opened` being empty shows that the sign-in attempt opened
    // nothing either.
    const { cloud } = await boot(server, { host: { inApp: true, app: () => app }, session: ADA });
    expect(await cloud.signIn()).toBe("offline");
    expect(await cloud.saveNow()).toBe("off");
    await settle(10 * 60 * 1000);
    expect([server.log, app.opened, cloud.configured, cloud.user, cloud.shouldAsk()]).toEqual([[], [], false, null, false]);
  });
});

describe("a server that fails", () => {
  it("is tried twice at once, then after 15, 30, 60, 120 and 120 s, each counted from the try before", async () => {
    const server = new FakeServer();
    server.status = { status: 503, text: "busy" };
    // Taken before `boot`, so that the first pair of tries counts as second 0.
    const start = Date.now();
    const { cloud } = await boot(server);
    // The waits add up to 345 s, which is when the last pair goes out: 0, then 15, 15 + 30 = 45,
    // 45 + 60 = 105, 105 + 120 = 225 and 225 + 120 = 345. The wait stops growing at 120 s.
    await settle(15000 + 30000 + 60000 + 120000 + 120000);
    expect(statusTimes(server, start)).toEqual([0, 0, 15, 15, 45, 45, 105, 105, 225, 225, 345, 345]);
    // A failing server stays `configured`, unlike a host that is no save server; that is what
    // keeps the retries going.
    expect([cloud.configured, cloud.available]).toEqual([true, false]);
  });

  it("counts time-outs among the failures, and each try of a status waits 6 s", async () => {
    const server = new FakeServer();
    server.status = "hang";
    const start = Date.now();
    await boot(server);
    // Two hanging tries take 6 s each, so the first pair is over at 12 s. The 15 s wait runs from
    // there, which puts the next pair at 27 and 33 s; the last 12 s let that pair time out as
    // well.
    await settle(12000 + 15000 + 12000);
    expect(statusTimes(server, start)).toEqual([0, 6, 27, 33]);
  });

  it("meanwhile, a sign-in answers offline and the next try comes 500 ms later", async () => {
    const server = new FakeServer();
    server.status = "fail";
    const { cloud } = await boot(server);
    await settle(5000);
    // Times are measured from the sign-in, 5 s after start-up. Left alone, the next try would be
    // about 10 s away, so a 0.5 in the list can only come from the sign-in having brought it
    // forward.
    const asked = Date.now();
    expect(await cloud.signIn()).toBe("offline");
    // Changed only after the sign-in has had its answer: the sign-in must meet the failing server,
    // and the try after it the working one.
    server.status = { status: 200, json: { cloud: true, login: true } };
    await settle(RETRY_SOON_MS);
    expect(statusTimes(server, asked)).toEqual([0.5]);
    expect([cloud.available, cloud.canSignIn, cloud.shouldAsk()]).toEqual([true, true, true]);
  });

  it("once it answers, the stored account is checked and the page told", async () => {
    const server = new FakeServer();
    server.status = { status: 502, text: "bad gateway" };
    const { cloud, host } = await boot(server, { session: ADA });
    // Taken up at once, before any answer: the title shows the account, saves go to its slot.
    expect([cloud.user, cloud.syncing]).toEqual([{ id: "7", name: "Ada" }, false]);
    server.status = { status: 200, json: { cloud: true, login: false } };
    await settle(15000);
    // Two failed tries at start-up, then one that succeeds and needs no second. The order matters:
    // the account is checked before its save is asked for.
    expect(server.log.map((r) => r.method + " " + r.path)).toEqual([
      "GET api/status", "GET api/status", "GET api/status", "GET api/me", "GET api/save",
    ]);
    // The id stays the same while the name stored here, Ada, gives way to the server's. `syncing`
    // turns true only now that the server has confirmed the session.
    expect([cloud.user, cloud.syncing, host.changes > 0]).toEqual([{ id: "7", name: "Server name" }, true, true]);
  });
});

describe("signing in from this page", () => {
  // A missing `origins` puts no limit on the page, but one that is present and not a list counts
  // as a refusal, not as missing.
  it.each([
    ["lists no origins", undefined, true],
    ["lists this page's origin", ["https://other.test", new URL(PAGE).origin], true],
    ["lists other origins only", ["https://other.test"], false],
    ["names origins in no list", "https://game.test", false],
  ])("a server that %s", async (_, origins, offered) => {
    const server = new FakeServer();
    server.status = { status: 200, json: { cloud: true, login: true, origins } };
    const { cloud, host } = await boot(server);
    expect([cloud.available, cloud.canSignIn, cloud.shouldAsk()]).toEqual([true, offered, offered]);
    // Awaited only where sign-in is refused. Where it is offered, the sign-in takes the page
    // elsewhere, so the navigation is what gets checked.
    const answer = cloud.signIn();
    if (!offered) expect(await answer).toBe("off");
    expect(host.navigated).toHaveLength(offered ? 1 : 0);
  });

  it("inside Discord, origins are Discord's business", async () => {
    const server = new FakeServer();
    // The same list that refuses the page in the table above; only `inDiscord` differs.
    server.status = { status: 200, json: { cloud: true, login: true, origins: ["https://other.test"] } };
    const { cloud } = await boot(server, { host: { inDiscord: true } });
    expect(cloud.canSignIn).toBe(true);
  });

  it("a server that cannot sign in still checks a stored session", async () => {
    const server = new FakeServer();
    server.status = { status: 200, json: { cloud: true, login: false } };
    const { cloud } = await boot(server, { session: ADA });
    // `login: false` closes the sign-in alone, and the stored session goes on syncing. The answer
    // is "off", not "offline", because the server was reached.
    expect([cloud.canSignIn, cloud.syncing, await cloud.signIn()]).toEqual([false, true, "off"]);
  });
});

describe("start-up", () => {
  it("is ready within its limit however slow the server, and booted once contact is done", async () => {
    const server = new FakeServer();
    server.status = "hang";
    const { cloud } = await boot(server);
    let ready = false;
    // A flag is used in place of awaiting `ready`, since the test has to see the promise still
    // open 1 ms before the limit.
    void cloud.ready.then(() => (ready = true));
    await settle(START_MS - 1);
    expect(ready).toBe(false);
    await settle(1);
    // `ready` gives way at the limit while the status request still hangs, so `booted` has to lag
    // behind it.
    expect([ready, cloud.booted]).toEqual([true, false]);
    await settle(3000);
    expect(cloud.booted).toBe(true);
  });
});
