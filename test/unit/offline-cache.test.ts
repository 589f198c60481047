/*
 * Runs the worker's cache rules against caches held in memory and a network that answers from a
 * table. Each test fills both through setup or fakeCaches, calls one rule with those deps, and
 * then looks at the answer, at what is kept, or at the addresses asked for. An answer has two
 * halves, the response for the page and the refresh behind it, and a test must await the refresh
 * before it looks at what was kept.
 */
import { describe, expect, it } from "vitest";
import {
  answer, cacheName, dropOldCaches, handles, precache, type CacheDeps, type CacheRequest, type KeptCache,
} from "../../src/shell/worker/cache-rules.ts";

/**
 * The folder below the root matters: it tells a server at /api/ apart from one at /sub/api/, and
 * both must be left alone.
 */
const SCOPE = "https://game.test/sub/";

function request(url: string, { method = "GET", mode = "cors", cache = "default", auth = false } = {}): CacheRequest {
  // Relative addresses resolve against SCOPE, while a full one such as the elsewhere.test case
  // stays as given. The header lookup ignores case, as real Headers do.
  return { url: new URL(url, SCOPE).href, method, mode, cache, headers: { has: (name) => auth && name.toLowerCase() === "authorization" } };
}

/**
 * The rules may pass a request or a plain address as the key; both come down to the full address,
 * query included, so a different ?v= is a different entry.
 */
const keyUrl = (key: CacheRequest | string): string => (typeof key === "string" ? key : key.url);

/** Caches by name, each a map from address to the kept answer's text. */
function fakeCaches(start: Record<string, Record<string, string>> = {}) {
  const shelves = new Map<string, Map<string, string>>();
  for (const [name, entries] of Object.entries(start)) shelves.set(name, new Map(Object.entries(entries)));
  const open = async (name: string): Promise<KeptCache> => {
    if (!shelves.has(name)) shelves.set(name, new Map());
    const shelf = shelves.get(name)!;
    return {
      // Each match builds a new Response, because a body can be read just once.
      match: async (key) => (shelf.has(keyUrl(key)) ? new Response(shelf.get(keyUrl(key))) : undefined),
      // Reading the text uses up the response handed in, so one that is also to be read elsewhere
      // has to be cloned before put.
      put: async (key, response) => void shelf.set(keyUrl(key), await response.text()),
    };
  };
  return {
    shelves,
    caches: { open, keys: async () => [...shelves.keys()], delete: async (name: string) => shelves.delete(name) },
  };
}

type NetAnswer = { status: number; body: string } | "fail" | "hang";

/** A network answering from a table; unknown addresses answer 404. */
function fakeNet(table: Record<string, NetAnswer>) {
  const asked: string[] = [];
  const fetch = (key: CacheRequest | string): Promise<Response> => {
    const url = keyUrl(key);
    // Noted before the answer is chosen, so addresses that fail or hang are listed too.
    asked.push(url);
    const a = table[url] ?? { status: 404, body: "missing" };
    if (a === "fail") return Promise.reject(new TypeError("network down"));
    // This promise never settles. A rule that waited for the network before using its kept copy
    // would run into the test's timeout.
    if (a === "hang") return new Promise(() => {});
    return Promise.resolve(new Response(a.body, { status: a.status }));
  };
  return { fetch, asked };
}

const NAME = cacheName("0.5.0");

function setup(kept: Record<string, string>, net: Record<string, NetAnswer>) {
  const c = fakeCaches({ [NAME]: kept });
  const n = fakeNet(net);
  const deps: CacheDeps = { caches: c.caches, fetch: n.fetch, scope: SCOPE, name: NAME };
  return { deps, kept: c.shelves, asked: n.asked };
}

describe("the offline cache", () => {
  it("answers only reads of the page's own files, never the save server's or a signed-in one", () => {
    const cases: Array<[string, CacheRequest, boolean]> = [
      ["a versioned file", request("js/index.js?v=0.5.0"), true],
      ["the page", request("./?debug", { mode: "navigate" }), true],
      ["a write", request("js/index.js", { method: "PUT" }), false],
      ["another origin", request("https://elsewhere.test/sub/js/index.js"), false],
      ["the server at the root", request("/api/status"), false],
      ["the server beside the page", request("api/status"), false],
      ["the server's login, opened as a page", request("api/login?return=x", { mode: "navigate" }), false],
      ["a name that only starts like it", request("apis.json"), true],
      ["a request with a sign-in", request("js/index.js", { auth: true }), false],
      ["a request that must not be stored", request("js/index.js", { cache: "no-store" }), false],
    ];
    // The case's name is passed as the message, since a bare true or false would not tell which
    // request went wrong.
    for (const [what, req, handled] of cases) expect(handles(req, SCOPE), what).toBe(handled);
  });

  it("keeps every file of the list on install, and fails when one cannot be fetched", async () => {
    const files = ["./", "js/a.js?v=0.5.0", "icons/icon-192.png"];
    const net = Object.fromEntries(files.map((f) => [new URL(f, SCOPE).href, { status: 200, body: f }]));
    const { deps, kept } = setup({}, net);
    await precache(deps, files);
    expect(Object.fromEntries(kept.get(NAME)!)).toEqual(Object.fromEntries(files.map((f) => [new URL(f, SCOPE).href, f])));

    // The broken entry comes after the spread and so replaces the good one under the same address.
    // The error's text must carry the status.
    const broken = setup({}, { ...net, [SCOPE + "js/a.js?v=0.5.0"]: { status: 404, body: "" } });
    await expect(precache(broken.deps, files)).rejects.toThrow(/404/);
  });

  it("keeps only this version's cache on activate", async () => {
    // Old caches stand on both sides of the current one, so keeping merely the first or the last
    // would fail.
    const c = fakeCaches({ "kragmoth-0.4.0": {}, [NAME]: { [SCOPE]: "page" }, "kragmoth-0.4.9": {} });
    await dropOldCaches({ caches: c.caches, fetch: fakeNet({}).fetch, scope: SCOPE, name: NAME });
    expect([...c.shelves.keys()]).toEqual([NAME]);
    expect(c.shelves.get(NAME)!.get(SCOPE)).toBe("page");
  });

  it("answers with the kept copy at once and refreshes it behind the page", async () => {
    const url = SCOPE + "js/a.js?v=0.5.0";
    const slow = setup({ [url]: "old" }, { [url]: "hang" });
    // The refresh is not awaited here, as it would hang with the network.
    expect(await (await answer(request(url), slow.deps).response).text()).toBe("old");

    const fresh = setup({ [url]: "old" }, { [url]: { status: 200, body: "new" } });
    const a = answer(request(url), fresh.deps);
    expect(await (await a.response).text()).toBe("old");
    // The shelf changes behind the response, so it may be looked at only after this wait.
    await a.refresh;
    expect(fresh.kept.get(NAME)!.get(url)).toBe("new");
  });

  it("passes the network's answer on when nothing is kept, keeping only a success", async () => {
    const ok = SCOPE + "assets/ui/btn_a.png?v=0.5.0";
    const gone = SCOPE + "assets/ui/none.png?v=0.5.0";
    const { deps, kept } = setup({}, { [ok]: { status: 200, body: "png" } });
    for (const [url, status] of [[ok, 200], [gone, 404]] as const) {
      const a = answer(request(url), deps);
      expect((await a.response).status).toBe(status);
      // Waiting on the 404's refresh as well gives a wrongly kept answer the time to appear in the
      // check below.
      await a.refresh;
    }
    expect([...kept.get(NAME)!.keys()]).toEqual([ok]);
  });

  it("offline, serves the kept copy, and fails as the network did when there is none", async () => {
    const url = SCOPE + "style.css?v=0.5.0";
    const { deps } = setup({ [url]: "css" }, { [url]: "fail", [SCOPE + "other.css"]: "fail" });
    expect(await (await answer(request(url), deps).response).text()).toBe("css");
    await expect(answer(request("other.css"), deps).response).rejects.toThrow("network down");
  });

  it("opens the kept page for the page's address with any query, and keeps a fresh one there", async () => {
    const { deps, kept, asked } = setup({ [SCOPE]: "the page" }, { [SCOPE + "index.html?debug&scene=Title"]: { status: 200, body: "new page" } });
    // The order counts. The first address is not in the network's table, so its 404 leaves the
    // kept page alone and the second visit still reads the old one; the second then brings a 200,
    // which replaces it.
    for (const address of ["./?debug&scene=Title#km_session=x", "index.html?debug&scene=Title"]) {
      const a = answer(request(address, { mode: "navigate" }), deps);
      expect(await (await a.response).text()).toBe("the page");
      await a.refresh;
    }
    expect(asked).toContain(SCOPE + "index.html?debug&scene=Title");
    // The fresh page lies under the bare SCOPE, not under index.html with its query, so that one
    // entry serves each form of the address.
    expect(kept.get(NAME)!.get(SCOPE)).toBe("new page");
    // Another address in the folder is a file of its own, not the page.
    expect(await answer(request("icons/icon-192.png", { mode: "navigate" }), deps).response.then((r) => r.status)).toBe(404);
  });
});
