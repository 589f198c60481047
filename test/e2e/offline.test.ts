// The offline cache in the built game, served over https by the save server's stand-in (the
// worker runs on a secure page only): one visit keeps every file of the version in one cache;
// with the host gone and the browser offline, a reload starts the game from that cache, and the
// cloud client finds no server. The same from a folder below the host's root.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { VERSION } from "../../scripts/defines.ts";
import { precacheList } from "../../scripts/vite-plugins.ts";
import { makeCertificate, type Certificate } from "../cloud/certificate.ts";
import { FakeSaveServer } from "../cloud/fake-server.ts";
import { DIST, GameHost, LOADED } from "./harness.ts";

let certificate: Certificate;
beforeAll(() => {
  certificate = makeCertificate();
});

describe.each(["/", "/sub/"])("served at %s", (base) => {
  const host = new GameHost();
  let fake: FakeSaveServer;
  beforeAll(async () => {
    await host.start(DIST, {
      serve: async (dist) => (fake = await FakeSaveServer.start({ dist, base, certificate })),
      args: ["--ignore-certificate-errors"],
    });
  });
  afterAll(() => host.stop());

  it("keeps the whole version after one visit and starts from it offline", async () => {
    const g = await host.open("?debug");
    try {
      await g.waitForLog(LOADED + " Title");
      await g.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const kept = await g.page.evaluate(async () => {
        const names = await caches.keys();
        const files = await Promise.all(names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)));
        return { names, files: files.flat().sort() };
      });
      expect(kept.names).toEqual(["kragmoth-" + VERSION]);
      expect(kept.files).toEqual(precacheList(DIST, VERSION).map((f) => new URL(f, fake.url).href).sort());
      // The protocol's requests reached the server itself.
      expect(fake.requests("api/status").length).toBeGreaterThan(0);

      await fake.close();
      await g.context.setOffline(true);
      g.logs.length = 0;
      await g.page.reload();
      await g.waitForLog(LOADED + " Title", 20_000);
      await g.page.waitForFunction("window.kragmoth?.cloud?.ready");
      await g.page.evaluate("window.kragmoth.cloud.ready");
      expect(await g.page.evaluate("window.kragmoth.cloud.available")).toBe(false);
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  }, 60_000);
});
