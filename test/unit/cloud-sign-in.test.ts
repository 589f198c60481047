// Signing in on each host, and refusing what the page did not ask for: a browser return counts
// only with this tab's one-time value, an app link only while a sign-in begun here is fresh. The
// server refusing a session signs it out, or, on an upload, leaves the account lapsed.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_SIGN_IN_MS, ASKED_KEY, CONSENT_KEY, NONCE_KEY, SESSION_KEY } from "../../src/shell/cloud-api.ts";
import { PUSH_DELAY_MS } from "../../src/shell/cloud.ts";
import { saveKey } from "../../src/shell/settings.ts";
import { ADA, FakeServer, PAGE, boot, doorSave, fakeActivity, fakeApp, fakeHost, settle, token } from "./cloud-fakes.ts";
import { FakeStorage } from "./fake-storage.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
// Each boot puts its own store in place of localStorage, so the stub has to go as well as the fake
// clock and the console spy.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Requests sent with this session in their header. */
const sentWith = (server: FakeServer, session: string) =>
  server.log.filter((r) => r.headers.Authorization === "Bearer " + session).map((r) => r.method + " " + r.path);

describe("a browser sign-in", () => {
  it("keeps a one-time value in the tab and sends the page to the server with it in the return address", async () => {
    const server = new FakeServer();
    // The page starts with a value left from an earlier attempt, a parameter of its own and a
    // fragment, to show what the return address keeps. The stored asked mark must be gone after
    // signing in.
    const { cloud, host, storage } = await boot(server, { host: { page: PAGE + "?debug&km_nonce=old#top" }, stored: { [ASKED_KEY]: true } });
    // The promise is not awaited, yet the next line already reads the address, so the page must be
    // sent off without waiting for anything first.
    void cloud.signIn();
    const login = new URL(host.navigated[0]);
    expect([login.origin + login.pathname, [...login.searchParams.keys()]]).toEqual(["https://game.test/play/api/login", ["return"]]);
    // The old km_nonce is replaced, not added to, debug survives and the fragment is dropped,
    // leaving room for the one that brings the session back.
    expect(login.searchParams.get("return")).toBe(PAGE + "?debug&km_nonce=nonce1");
    expect([host.tab.get(NONCE_KEY), storage.getItem(ASKED_KEY)]).toEqual(["nonce1", null]);
  });

  // Without the stored value the return could not be matched and would be refused, so signing in
  // answers false and the page stays.
  it("does not leave when the tab cannot keep the value", async () => {
    const server = new FakeServer();
    const { cloud, host } = await boot(server, { host: { tabSet: () => false } });
    expect([await cloud.signIn(), host.navigated]).toEqual([false, []]);
  });

  // The one-time value travels in the query, while the session and the name travel in the
  // fragment.
  const RETURN = PAGE + "?debug&km_nonce=n1#km_session=" + ADA + "&km_name=Ada%20L.";
  // Both the tab and the address must hold a value and the two must be equal. Only a match uses up
  // the tab's value; a refused return leaves n1 in place, so the sign-in that is still under way
  // can finish.
  it.each([
    { name: "the matching value signs in", page: RETURN, kept: "n1", signedIn: true, keptAfter: null },
    { name: "no value in the address is refused", page: PAGE + "?debug#km_session=" + ADA, kept: "n1", signedIn: false, keptAfter: "n1" },
    { name: "no value in the tab is refused", page: RETURN, kept: null, signedIn: false, keptAfter: null },
    { name: "a wrong value is refused", page: RETURN.replace("n1", "n2"), kept: "n1", signedIn: false, keptAfter: "n1" },
  ])("$name; the address loses the fragment either way", async ({ page, kept, signedIn, keptAfter }) => {
    const server = new FakeServer();
    const tabSet = new Map(kept ? [[NONCE_KEY, kept]] : []);
    // Boot builds a second host by spreading this one, but the copied page functions still close
    // over this object. The cleaned address therefore shows up in this host.page, not in that of
    // the host boot returns.
    const host = fakeHost(server, { page, tabGet: (k) => tabSet.get(k) ?? null, tabRemove: (k) => void tabSet.delete(k) });
    const { cloud, storage } = await boot(server, { host });
    expect(host.page).toBe(PAGE + "?debug");
    expect(tabSet.get(NONCE_KEY) ?? null).toBe(keptAfter);
    // The name in the server's answer to api/me replaces the one that came with the token.
    expect(cloud.user).toEqual(signedIn ? { id: "7", name: "Server name" } : null);
    // The session is taken from the address before the first request, so even the status check
    // carries it. A refused session must not appear in any request at all.
    expect(sentWith(server, ADA)).toEqual(signedIn ? ["GET api/status", "GET api/me", "GET api/save"] : []);
    expect(storage.getItem(SESSION_KEY) !== null).toBe(signedIn);
  });

  it("a return used once is refused when the same address comes again", async () => {
    const server = new FakeServer();
    // One map serves both visits, as a tab keeps its store over a reload. The first visit removes
    // n1, so the second finds nothing to match although the address is the same.
    const tab = new Map([[NONCE_KEY, "n1"]]);
    const tabbed = { tabGet: (k: string) => tab.get(k) ?? null, tabRemove: (k: string) => void tab.delete(k) };
    const storage = new FakeStorage();
    const first = await boot(server, { storage, host: { ...tabbed, page: RETURN } });
    expect(first.cloud.user?.id).toBe("7");
    // Signing out clears the stored session, so the second visit could only be signed in by the
    // address.
    first.cloud.signOut(true);
    const again = await boot(server, { storage, host: { ...tabbed, page: RETURN } });
    expect([again.cloud.user, again.host.page, storage.getItem(SESSION_KEY)]).toEqual([null, PAGE + "?debug", null]);
  });

  it("a fragment without a session is left alone, and where the address cannot be replaced the fragment is emptied", async () => {
    const server = new FakeServer();
    const other = await boot(server, { host: { page: PAGE + "#km_name=Ada" } });
    expect(other.host.page).toBe(PAGE + "#km_name=Ada");
    // When replaceUrl answers false the fragment is emptied through clearHash, which leaves a bare
    // # and the query as it was. The session still disappears from the address, although this tab
    // has no value and the sign-in is refused.
    const stuck = await boot(server, { host: { page: RETURN, replaceUrl: () => false } });
    expect(stuck.host.page).toBe(PAGE + "?debug&km_nonce=n1#");
  });
});

describe("an app sign-in", () => {
  const LINK = "session=" + ADA + "&name=Ada";
  // Passing the same storage to two calls plays the app being closed and opened again on one
  // device. The link is what the app hands over at launch, null when it was opened normally.
  async function appBoot(link: unknown = null, storage = new FakeStorage()) {
    const server = new FakeServer();
    server.status = { status: 200, json: { cloud: true, login: true, origins: ["https://elsewhere.test"] } };
    const app = fakeApp(link);
    const booted = await boot(server, { storage, host: { inApp: true, cloudUrl: "https://saves.example.com/", app: () => app } });
    return { ...booted, server, app };
  }
  // Plays a link that reaches the app while it is already running, in contrast to the link given
  // at launch.
  const arrive = (host: { events: EventTarget }, query: string) =>
    host.events.dispatchEvent(new CustomEvent("kragmoth:login", { detail: query }));

  it("opens the system browser at the login with app=1 and answers false", async () => {
    const { cloud, app } = await appBoot();
    // False means not signed in yet: the sign-in is finished later by the link that comes back.
    expect(await cloud.signIn()).toBe(false);
    expect(app.opened).toEqual(["https://saves.example.com/api/login?app=1"]);
  });

  // The limit is exclusive: one second short of APP_SIGN_IN_MS is still taken, exactly that age is
  // not. A link without any sign-in begun here is refused whatever it holds.
  it.each([
    { name: "just begun", begun: 0, taken: true },
    { name: "begun 9 minutes 59 s ago", begun: APP_SIGN_IN_MS - 1000, taken: true },
    { name: "begun 10 minutes ago", begun: APP_SIGN_IN_MS, taken: false },
    { name: "never begun", begun: null, taken: false },
  ])("a link arriving with the sign-in $name: taken $taken", async ({ begun, taken }) => {
    const { cloud, host, server } = await appBoot();
    // Away from the title a link is held instead of finished, which would leave the user null in
    // the accepted rows too.
    cloud.atTitle = true;
    if (begun !== null) {
      await cloud.signIn();
      // Moves the fake clock on, so the sign-in has this age when the link arrives.
      await settle(begun);
    }
    arrive(host, LINK);
    await settle();
    expect(cloud.user?.id ?? null).toBe(taken ? "7" : null);
    // The status was already asked at start without a session, so only the account check and the
    // save comparison carry the new one.
    expect(sentWith(server, ADA)).toEqual(taken ? ["GET api/me", "GET api/save"] : []);
  });

  it("a link is taken once: the next one needs a sign-in begun again", async () => {
    const { cloud, host, server } = await appBoot();
    cloud.atTitle = true;
    await cloud.signIn();
    arrive(host, LINK);
    await settle();
    cloud.signOut(true);
    const other = token({ id: "8", n: "Mallory" });
    // The first link used up the sign-in begun above, so this one is refused although almost no
    // time has passed. Its token must not reach the server either.
    arrive(host, "session=" + other);
    await settle();
    expect([cloud.user, sentWith(server, other)]).toEqual([null, []]);
  });

  it("the link that opened the app counts when the sign-in was begun before", async () => {
    const storage = new FakeStorage();
    const first = await appBoot(null, storage);
    await first.cloud.signIn();
    // One minute is well within the limit. The start of the sign-in must be kept in the device's
    // store, because the second launch is a new client that shares nothing else with the first.
    await settle(60000);
    const relaunched = await appBoot(LINK, storage);
    expect(relaunched.cloud.user?.id).toBe("7");
    // The sign-in was spent by the launch before, so this link is ignored and the stored session
    // of account 7 is resumed.
    const forged = await appBoot("session=" + token({ id: "9" }), storage);
    expect(forged.cloud.user?.id).toBe("7");
  });

  it("mid-game the link is held, and the title finishes it", async () => {
    const { cloud, host } = await appBoot();
    await cloud.signIn();
    arrive(host, LINK);
    await settle();
    // The game goes on without an account until the title; only the name of the waiting sign-in is
    // shown by heldLogin.
    expect([cloud.user, cloud.heldLogin?.name]).toEqual([null, "Ada"]);
    cloud.atTitle = true;
    // Finishing empties heldLogin, so the same link cannot be finished a second time.
    await cloud.finishHeldSignIn();
    expect([cloud.user?.id, cloud.heldLogin]).toEqual(["7", null]);
  });
});

describe("a Discord sign-in", () => {
  it("with a consent stored, signs in at start: authorize, the code for a session, authenticate", async () => {
    const server = new FakeServer();
    const activity = fakeActivity();
    // The activity is made once outside the host, so the calls recorded on its commands can be
    // read after the start.
    const { cloud, storage } = await boot(server, { host: { inDiscord: true, discord: () => activity }, stored: { [CONSENT_KEY]: true } });
    expect(activity.commands.authorize).toHaveBeenCalledWith({
      client_id: "client-1", response_type: "code", state: "", prompt: "none", scope: ["identify"],
    });
    // The code from authorize goes to the server, whose answer holds both the session and the
    // access token that authenticate is given next.
    expect(server.requests("POST api/token").map((r) => r.body)).toEqual([{ code: "code-1" }]);
    expect(activity.commands.authenticate).toHaveBeenCalledWith({ access_token: "discord-access" });
    // In Discord the session is not written to the store; each start gets a new one through the
    // stored consent. The save key still carries the account's id.
    expect([cloud.user, storage.getItem(SESSION_KEY), saveKey()]).toEqual([{ id: "42", name: "Disco" }, null, "kragmoth.save.v1:42"]);
  });

  it("without a consent it waits to be asked", async () => {
    const server = new FakeServer();
    const activity = fakeActivity();
    const { cloud } = await boot(server, { host: { inDiscord: true, discord: () => activity } });
    // Counting the calls shows that the start did not even try. The explicit sign-in that follows
    // then succeeds with the same commands.
    expect([cloud.user, vi.mocked(activity.commands.authorize).mock.calls.length]).toEqual([null, 0]);
    expect(await cloud.signIn()).toBe(true);
  });

  // The first row has no reply because a refusal in authorize ends the attempt before the server
  // is asked. A 200 without a session fails just like a 500, so the status alone does not decide.
  it.each([
    ["the player refuses", { authorize: vi.fn(async () => Promise.reject(new Error("denied"))) }, null, "denied"],
    ["the server fails the code", {}, { status: 500, text: "oops" }, "the server said 500"],
    ["the server gives no session", {}, { status: 200, json: { access_token: "x" } }, "the server said 200"],
  ])("%s: one line, signed out", async (_, commands, tokenReply, message) => {
    const server = new FakeServer();
    if (tokenReply) server.next("POST api/token", tokenReply);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const activity = fakeActivity(commands);
    // No consent is stored, so the start makes no attempt and the single log line expected below
    // comes from the explicit sign-in.
    const { cloud } = await boot(server, { host: { inDiscord: true, discord: () => activity } });
    expect(await cloud.signIn()).toBe(false);
    expect(log.mock.calls).toEqual([["[cloud] Discord sign-in didn't happen: " + message]]);
    expect(cloud.user).toBeNull();
  });
});

describe("the server refusing a session", () => {
  it("on the check of a stored session: signed out, the offer back", async () => {
    const server = new FakeServer();
    // The fake still answers api/status for a refused token, so the refusal first shows on api/me.
    server.refused.add(ADA);
    const { cloud, storage } = await boot(server, { session: ADA, stored: { [CONSENT_KEY]: true } });
    // The save key falls back to the one without an id, so play goes on in the device's own save
    // and not in the account's.
    expect([cloud.user, cloud.session, saveKey()]).toEqual([null, null, "kragmoth.save.v1"]);
    // The stored session is removed but the consent stays, and shouldAsk turns true so that the
    // player can be offered the sign-in again.
    expect([storage.getItem(SESSION_KEY), storage.getItem(CONSENT_KEY), cloud.shouldAsk()]).toEqual([null, "true", true]);
    expect(server.requests("GET api/save")).toEqual([]);
  });

  it("on the comparison: signed out", async () => {
    const server = new FakeServer();
    // Only this route is scripted, so the account check before it passes and the refusal comes at
    // the comparison of saves.
    server.next("GET api/save", { status: 401, json: {} });
    const { cloud, storage } = await boot(server, { session: ADA });
    expect([cloud.user, storage.getItem(SESSION_KEY)]).toEqual([null, null]);
  });

  it("on an upload: lapsed, still the account played, and nothing more goes up", async () => {
    const server = new FakeServer();
    const { cloud, storage } = await boot(server, { session: ADA });
    // Refused only after the start, so the session has passed its checks and the first request to
    // fail is the upload.
    server.refused.add(ADA);
    doorSave("lab");
    // Saving does not upload at once; the request goes out when this delay has passed.
    await settle(PUSH_DELAY_MS);
    // Unlike a refusal at the start, the user stays while the session is dropped from both memory
    // and store. Signing out here would switch the player to another save in the middle of the
    // game.
    expect([cloud.lapsed, cloud.session, cloud.user?.id, storage.getItem(SESSION_KEY)]).toEqual([true, null, "7", null]);
    doorSave("atrium");
    await settle(PUSH_DELAY_MS);
    // The one request is the refused upload itself. The second save stays pending and is kept on
    // the device under the account's key, so its progress is not lost to the lapse.
    expect([server.requests("PUT api/save").length, cloud.pending(), saveKey()]).toEqual([1, true, "kragmoth.save.v1:7"]);
  });
});
