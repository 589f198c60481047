// The save server's stand-in that the end-to-end tests lean on: if it drifted from the protocol,
// they would pass against the wrong thing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FakeSaveServer, fingerprint } from "../cloud/fake-server.ts";
import { memberText } from "../cloud/json-member.ts";

/**
 * One server serves the whole run, so saves, logged requests, allowed origins and switched
 * failures outlive a test. Tests that store saves use separate account ids, and changed settings
 * are put back.
 */
let fake: FakeSaveServer;
beforeAll(async () => {
  fake = await FakeSaveServer.start({ slowMs: 200 });
});
afterAll(() => fake.close());

/**
 * Redirects stay unfollowed so that a test can read the Location header itself.
 */
const call = (path: string, { method = "GET", token, body }: { method?: string; token?: string; body?: string } = {}) =>
  fetch(fake.url + path, {
    method, body, redirect: "manual",
    headers: { ...(token ? { Authorization: "Bearer " + token } : {}), ...(body ? { "Content-Type": "application/json" } : {}) },
  });

describe("the save server's stand-in", () => {
  it("hands a save back in the very text it was sent, and refuses an upload on a stale stamp", async () => {
    const token = fake.session("7", "Mo");
    // Spacing and a number form a re-write would change.
    const save = '{ "v":1, "scene":"Atrium", "pos":{"x":1.50,"y":2e1}, "flags":{"a":"\\u00e9"} }';
    // The body is joined as text because JSON.stringify would turn 1.50 into 1.5 and 2e1 into 20.
    // Base 0 is accepted while the account holds nothing.
    const first = await call("api/save", { method: "PUT", token, body: `{"save":${save},"base":0}` });
    expect(first.status).toBe(200);
    const { updatedAt } = (await first.json()) as { updatedAt: number };
    expect(fake.held("7")).toEqual({ text: save, stamp: updatedAt });
    const back = await (await call("api/save", { token })).text();
    expect(memberText(back, "save")).toBe(save);

    // The account now has a stamp, so base 0 is stale. The 409 carries the held save and leaves
    // its stamp alone.
    const stale = await call("api/save", { method: "PUT", token, body: '{"save":{"v":1},"base":0}' });
    expect(stale.status).toBe(409);
    expect(memberText(await stale.text(), "save")).toBe(save);
    expect(fake.held("7")!.stamp).toBe(updatedAt);
  });

  it("takes only sessions it signed", async () => {
    const good = fake.session("8", "Ana");
    // Only the part after the dot changes, so the 401 below comes from the signature.
    const forged = good.split(".")[0] + ".c2lnbmVk";
    expect((await call("api/me", { token: good })).status).toBe(200);
    expect((await call("api/me", { token: forged })).status).toBe(401);
    expect((await call("api/save", {})).status).toBe(401);
    // The match is exact: an earlier test that called api/me would add entries and break it.
    const logged = fake.requests("api/me").map((r) => [r.token, r.account]);
    expect(logged).toEqual([[fingerprint(good), "8"], [fingerprint(forged), null]]);
    expect(fake.describe()).not.toContain(good);
  });

  it("sends a browser back to its own address, query kept, with the session in the fragment; the app gets its link", async () => {
    // The bare "debug" matters: writing the query out again through URLSearchParams would give
    // "debug=".
    const back = "http://127.0.0.1:1/game/?debug&n=abc";
    const browser = await call("api/login?" + new URLSearchParams({ return: back }));
    const to = new URL(browser.headers.get("location")!);
    expect(to.href.split("#")[0]).toBe(back);
    const fragment = new URLSearchParams(to.hash.slice(1));
    expect(fragment.get("km_name")).toBe("Zoë");
    expect((await call("api/me", { token: fragment.get("km_session")! })).status).toBe(200);

    const app = new URL((await call("api/login?app=1")).headers.get("location")!);
    expect(app.protocol + app.host + app.pathname).toBe("kragmoth:login");
    expect(app.searchParams.get("name")).toBe("Zoë");

    // With this list the return address used above is no longer allowed, hence the 400.
    fake.origins = ["https://game.test"];
    try {
      expect((await call("api/login?" + new URLSearchParams({ return: back }))).status).toBe(400);
      expect(await (await call("api/status")).json()).toEqual({ cloud: true, login: true, origins: ["https://game.test"] });
    } finally {
      fake.origins = undefined;
    }
  });

  it("fails as switched: dropped, late but done, 503, refused sessions, refused uploads", async () => {
    const token = fake.session("9", "Kit");
    // The base is read at each call, so no upload here is stale by itself and a 409 can only come
    // from the switch.
    const upload = (n: number) => call("api/save", { method: "PUT", token, body: `{"save":{"n":${n}},"base":${fake.held("9")?.stamp ?? 0}}` });
    fake.fail("down", 1);
    await expect(upload(1)).rejects.toThrow();
    fake.fail("slow", 1);
    const from = Date.now();
    expect((await upload(2)).status).toBe(200);
    // 10 ms of slack under the slowMs of 200.
    expect(Date.now() - from).toBeGreaterThanOrEqual(190);
    fake.fail("5xx", 1);
    expect((await upload(3)).status).toBe(503);
    fake.fail("401", 1);
    // A status request neither gets the 401 nor uses it up; the next upload does.
    expect((await call("api/status")).status).toBe(200);
    expect((await upload(4)).status).toBe(401);
    // Without a count the failure lasts until heal().
    fake.fail("409");
    const refused = await upload(5);
    // Still 2: uploads 1, 3 and 4 stored nothing, while the slow one did.
    expect([refused.status, memberText(await refused.text(), "save")]).toEqual([409, '{"n":2}']);
    fake.heal();
    expect((await upload(6)).status).toBe(200);
    expect(fake.held("9")!.text).toBe('{"n":6}');
  });
});
