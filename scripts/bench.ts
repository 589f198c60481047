// Start-up figures of the built game in headless Chromium, printed as one JSON line:
// time from navigation to the loader's "loaded, starting" line (median of several loads),
// the bytes a clean start fetches (raw and gzipped) and the JS heap once loaded.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.ts";
import { fileFor, serve } from "./serve.ts";

const DIST = join(import.meta.dirname, "..", "dist");
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const served = await serve(DIST);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const loads: number[] = [];
let bytes = 0;
let gzipBytes = 0;
let requests = 0;
let heapBytes = 0;

try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 960, height: 540 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        if (typeof args[0] === "string" && args[0].startsWith("[game] loaded, starting")) {
          (window as unknown as { __kmLoaded: number }).__kmLoaded = performance.now();
        }
        log(...args);
      };
    });
    const urls: string[] = [];
    page.on("requestfinished", (req) => urls.push(req.url()));
    await page.goto(served.url);
    await page.waitForFunction(() => "__kmLoaded" in window, null, { timeout: 30_000 });
    loads.push(await page.evaluate(() => (window as unknown as { __kmLoaded: number }).__kmLoaded));
    if (run === 0) {
      for (const url of urls) {
        const file = fileFor(DIST, new URL(url).pathname);
        if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) continue;
        const body = readFileSync(file);
        bytes += body.length;
        gzipBytes += gzipSync(body, { level: 9 }).length;
        requests++;
      }
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("HeapProfiler.collectGarbage");
      heapBytes = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    }
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}

loads.sort((a, b) => a - b);
console.log(JSON.stringify({
  loadMs: Math.round(loads[Math.floor(loads.length / 2)]),
  loadMsRuns: loads.map(Math.round),
  requests,
  bytes,
  gzipBytes,
  heapBytes,
}));
