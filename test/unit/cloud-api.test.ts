// The save-server protocol on a fake fetch: where requests go on each host, what every request
// carries, time-outs, the account a session names, and the digest that compares two saves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, apiBase, digest, hashText, sessionUser } from "../../src/shell/cloud-api.ts";
import { FakeServer, PAGE, fakeHost, saveAt, token } from "./cloud-fakes.ts";

// The time-out test needs a clock that moves only when told, for both the timers and Date.now.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the server address", () => {
  // Any run of trailing slashes becomes exactly one, and a path such as /km is kept. An empty base
  // means relative to the page, which Discord gets even with a CLOUD_URL set. The app has no page
  // to fall back on, so there a missing address is null, not the empty string.
  it.each([
    { host: "a browser", inDiscord: false, inApp: false, cloudUrl: "https://saves.example.com///", base: "https://saves.example.com/" },
    { host: "a browser", inDiscord: false, inApp: false, cloudUrl: "https://saves.example.com/km", base: "https://saves.example.com/km/" },
    { host: "a browser", inDiscord: false, inApp: false, cloudUrl: "", base: "" },
    { host: "Discord", inDiscord: true, inApp: false, cloudUrl: "https://saves.example.com/", base: "" },
    { host: "the app", inDiscord: false, inApp: true, cloudUrl: "https://saves.example.com//", base: "https://saves.example.com/" },
    { host: "the app", inDiscord: false, inApp: true, cloudUrl: "", base: null },
  ])("$host with CLOUD_URL '$cloudUrl': $base", ({ inDiscord, inApp, cloudUrl, base }) => {
    expect(apiBase({ inDiscord, inApp, cloudUrl })).toBe(base);
  });

  // With an empty base the path is resolved against the page as a browser resolves a link:
  // index.html, the query and the fragment all drop out, leaving /play/api/status.
  it.each([
    ["https://saves.example.com//", PAGE, "https://saves.example.com/api/status"],
    ["", PAGE + "index.html?debug#top", "https://game.test/play/api/status"],
  ])("CLOUD_URL '%s' on %s asks %s", async (cloudUrl, page, url) => {
    const server = new FakeServer();
    await api(fakeHost(server, { cloudUrl, page }), null, "GET", "api/status");
    expect(server.log.map((r) => r.url)).toEqual([url]);
  });

  it("the app without a server sends nothing and fails at once", async () => {
    const server = new FakeServer();
    // The call rejects rather than answering a status, and the empty log shows that fetch was not
    // reached.
    await expect(api(fakeHost(server, { inApp: true }), "t", "GET", "api/status")).rejects.toThrow("no server");
    expect(server.log).toEqual([]);
  });
});

describe("a request", () => {
  it("bypasses every cache, names the session on every request and types only a body", async () => {
    const server = new FakeServer();
    const host = fakeHost(server);
    // The two calls are opposites: a session without a body, then a body without a session. Each
    // header must therefore appear only with the argument it belongs to.
    await api(host, "tok.en", "GET", "api/me");
    await api(host, null, "PUT", "api/save", { save: { a: 1 }, base: 0 }, { keepalive: true });
    expect(server.log.map(({ headers, body, keepalive, cache }) => ({ headers, body, keepalive, cache }))).toEqual([
      { headers: { Authorization: "Bearer tok.en" }, body: undefined, keepalive: false, cache: "no-store" },
      { headers: { "Content-Type": "application/json" }, body: { save: { a: 1 }, base: 0 }, keepalive: true, cache: "no-store" },
    ]);
  });

  it("answers the status with the body read as JSON, or none when it is not JSON", async () => {
    const server = new FakeServer();
    const host = fakeHost(server);
    // A status such as 404 is an answer and does not reject. The fake's plain text "not here"
    // cannot be parsed, so json is undefined instead of an error being thrown.
    expect(await api(host, null, "GET", "api/status")).toEqual({ status: 200, json: { cloud: true, login: true } });
    expect(await api(host, null, "GET", "nowhere")).toEqual({ status: 404, json: undefined });
  });

  it("is given up when its time-out passes: 8000 ms unless told", async () => {
    const server = new FakeServer();
    const host = fakeHost(server);
    // Two unanswered requests are queued, one for each call below. The catch handlers are attached
    // at once, so each records the fake time at which its own request was aborted.
    server.next("GET api/me", "hang", "hang");
    const plain = api(host, null, "GET", "api/me").catch(() => "failed at " + Date.now());
    const short = api(host, null, "GET", "api/me", undefined, { timeout: 6000 }).catch(() => "failed at " + Date.now());
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(8000);
    expect([await short, await plain]).toEqual(["failed at " + (start + 6000), "failed at " + (start + 8000)]);
  });
});

describe("the account a session names", () => {
  // Encodes text as it stands, so a payload can be something other than a JSON record.
  const raw = (text: string) => Buffer.from(text).toString("base64url") + ".sig";
  // The id must be a non-empty string of digits; a number is refused even when its digits are
  // fine. A missing or empty name becomes Player. Text that cannot be decoded or parsed, or that
  // parses to an array, gives null and does not throw.
  it.each([
    ["an account with its name", token({ id: "123456789012345678", n: "Ada" }), { id: "123456789012345678", name: "Ada" }],
    ["a name in UTF-8", token({ id: "5", n: "Zoë 🐉 ß" }), { id: "5", name: "Zoë 🐉 ß" }],
    ["no name: Player", token({ id: "5" }), { id: "5", name: "Player" }],
    ["an empty name: Player", token({ id: "5", n: "" }), { id: "5", name: "Player" }],
    ["padding kept", Buffer.from(JSON.stringify({ id: "5", n: "A" })).toString("base64") + ".sig", { id: "5", name: "A" }],
    ["the URL-safe letters", token({ id: "5", n: "???>>>" }), { id: "5", name: "???>>>" }],
    ["an id with a letter", token({ id: "12a", n: "Eve" }), null],
    ["an id as a number", token({ id: 12, n: "Eve" }), null],
    ["an empty id", token({ id: "", n: "Eve" }), null],
    ["not base64", "%%%.sig", null],
    ["base64 but not JSON", raw("id=5"), null],
    ["JSON but no record", raw("[\"5\"]"), null],
    ["bytes that are no UTF-8", Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString("base64url") + ".sig", null],
    ["no token at all", undefined, null],
  ])("%s", (_, session, account) => {
    expect(sessionUser(session)).toEqual(account);
  });

  it("the URL-safe case holds those letters", () => {
    // Guards the case above: if its payload were changed to one that encodes without - or _, that
    // case would still pass but no longer test the translation of those letters.
    expect(token({ id: "5", n: "???>>>" })).toMatch(/[-_]/);
  });
});

describe("the digest", () => {
  // Each step is hash * 33 + character code: 5381 becomes 177670 after "a", 5863208 after "b" and
  // 193485963 after "c". The longer text overflows, and its negative result shows that the 32 bits
  // are read as signed.
  it("hashes by 33 from 5381 in 32 bits", () => {
    expect([hashText("abc"), hashText("abcdef")]).toEqual([193485963, -246887558]);
  });

  it("ignores only when a save was written", () => {
    const save = saveAt("lab", 100);
    expect(digest(saveAt("lab", 999))).toBe(digest(save));
    expect(digest({ ...save, pos: { x: 1, y: 2 } })).not.toBe(digest(save));
    expect(digest({ ...save, flags: { hatched: true } })).not.toBe(digest(save));
    const { savedAt: _, ...rest } = save;
    // Pins the exact input, the JSON of the record without savedAt, so a digest computed earlier
    // still matches one computed now.
    expect(digest(save)).toBe(hashText(JSON.stringify(rest)));
  });

  it("reads the members in the order the record holds them, and no save is 0", () => {
    // JSON.stringify writes members in insertion order, so two records with equal content built in
    // a different order count as different saves.
    expect(digest({ b: 1, a: 2 })).not.toBe(digest({ a: 2, b: 1 }));
    expect([digest(null), digest(undefined)]).toEqual([0, 0]);
  });
});
