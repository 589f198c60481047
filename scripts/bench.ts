// Figures of the built game in headless Chromium, printed as one JSON line: time from
// navigation to the loader's "loaded, starting" line (median of several loads), the bytes a
// clean start fetches (raw and gzipped), the JS heap once loaded; the update and render time
// per frame over 10 s of the title, its opening skipped and its ambience on, and of the quick
// run, started directly with a player jumping at the keys; and the same over
// 10 s of walking, in the test room, in the dark room on red alert, in the arena room with its
// fight on, and in the furnished kit room with every ambient effect running, in the Lab Hall
// with its morning crowd about (its doors switched off, so the walk stays in it), in the calm
// Atrium with its crowd round the hologram (the same way), in the red Atrium with its arena's
// five about the hero (the same way, the hero kept from fainting), in the calm Biodome and in the red
// one with its rain, nest and Spamlings (the same way, the hero kept from fainting), and in the test
// map region's home room with every room known, alone and with the pause menu's Map page up,
// with the time of one redraw of that page (from the test build in dist-fixture/).
// KRAGMOTH_DIST and KRAGMOTH_FIXTURE_DIST point at other builds.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.ts";
import { fileFor, serve } from "./serve.ts";

const DIST = process.env.KRAGMOTH_DIST ?? join(import.meta.dirname, "..", "dist");
const FIXTURE_DIST = process.env.KRAGMOTH_FIXTURE_DIST ?? join(import.meta.dirname, "..", "dist-fixture");
const WALK_MS = 10_000;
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

/** Opens `path` of a build in a browser of its own and hands the page to `use`; everything is closed after. */
async function onPage<T>(dist: string, path: string, use: (page: Page) => Promise<T>): Promise<T> {
  const host = await serve(dist);
  const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await (await b.newContext({ viewport: { width: 960, height: 540 } })).newPage();
    await page.goto(host.url + path);
    return await use(page);
  } finally {
    await b.close();
    await host.close();
  }
}

interface FrameTimes {
  update: number[];
  render: number[];
  /** Enemies still in the room when the timing ended. */
  enemies?: number;
}

/**
 * Walks the hero round a test room by the input's test axis and times every frame; `setup`,
 * a page expression, runs once the room is up.
 */
async function roomFrames(scene: string, setup = "", params = ""): Promise<FrameTimes> {
  return onPage(FIXTURE_DIST, "?debug&scene=" + scene + params, async (page) => {
    await page.waitForFunction((key) => {
      const k = (window as unknown as { kragmoth?: { game: { scene: { isActive(key: string): boolean } } } }).kragmoth;
      return k?.game.scene.isActive(key) ?? false;
    }, scene, { timeout: 30_000 });
    if (setup) await page.evaluate(setup);
    const times = await page.evaluate((ms) => new Promise<FrameTimes>((done) => {
      type Kragmoth = { game: { events: { on(e: string, f: () => void): void } }; Input: { autoAxis: { x: number; y: number } | null } };
      const k = (window as unknown as { kragmoth: Kragmoth }).kragmoth;
      const out: FrameTimes = { update: [], render: [] };
      let stepAt = 0;
      let renderAt = 0;
      k.game.events.on("prestep", () => (stepAt = performance.now()));
      k.game.events.on("prerender", () => {
        renderAt = performance.now();
        out.update.push(renderAt - stepAt);
      });
      k.game.events.on("postrender", () => out.render.push(performance.now() - renderAt));
      const ways = [{ x: 1, y: 0 }, { x: 0, y: 1 }, { x: -1, y: 0 }, { x: 0, y: -1 }, { x: 0.7, y: 0.7 }];
      let turn = 0;
      k.Input.autoAxis = ways[0];
      const steer = setInterval(() => (k.Input.autoAxis = ways[++turn % ways.length]), 1250);
      setTimeout(() => {
        clearInterval(steer);
        k.Input.autoAxis = null;
        done(out);
      }, ms);
    }), WALK_MS);
    const enemies = (await page.evaluate(`window.kragmoth.game.scene.getScene("${scene}").enemies.length`)) as number;
    return { ...times, enemies };
  });
}

/** A page script timing every frame's update and render for `ms`, then letting go of the game's events. */
const frameTimes = (ms: number) => `new Promise((done) => {
  const k = window.kragmoth;
  const out = { update: [], render: [] };
  let stepAt = 0, renderAt = 0;
  const pre = () => (stepAt = performance.now());
  const mid = () => { renderAt = performance.now(); out.update.push(renderAt - stepAt); };
  const post = () => out.render.push(performance.now() - renderAt);
  k.game.events.on("prestep", pre); k.game.events.on("prerender", mid); k.game.events.on("postrender", post);
  setTimeout(() => { k.game.events.off("prestep", pre); k.game.events.off("prerender", mid); k.game.events.off("postrender", post); done(out); }, ${ms});
})`;

interface MapFrames {
  room: FrameTimes;
  map: FrameTimes;
  /** One whole drawing of the menu with the Map page up, averaged over many. */
  redrawMs: number;
}

/** The test map region's home room, every room known: standing alone, then with the Map page up. */
async function mapFrames(): Promise<MapFrames> {
  return onPage(FIXTURE_DIST, "?debug&scene=MapHome&flags=hatched,mapTestMap", async (page) => {
    await page.waitForFunction(`window.kragmoth?.game.scene.isActive("MapHome") && window.kragmoth.game.scene.getScene("MapHome").player?.control`, null, { timeout: 30_000 });
    const time = (ms: number) => page.evaluate(frameTimes(ms)) as Promise<FrameTimes>;
    const room = await time(WALK_MS / 2);
    // Esc, then down to "Map" and in.
    for (const key of ["Escape", "ArrowDown", "ArrowDown", "KeyZ"]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(120);
    }
    await page.waitForFunction(`window.kragmoth.game.scene.getScene("Pause").menu?.current?.page.title === "Map"`);
    const map = await time(WALK_MS / 2);
    const redrawMs = (await page.evaluate(`(() => {
      const menu = window.kragmoth.game.scene.getScene("Pause").menu;
      const from = performance.now();
      for (let i = 0; i < 50; i++) menu.draw();
      return (performance.now() - from) / 50;
    })()`)) as number;
    return { room, map, redrawMs };
  });
}

/** The shipped title, its opening skipped: 10 s of frames with the ambience running. */
async function titleFrames(): Promise<FrameTimes> {
  return onPage(DIST, "?debug", async (page) => {
    await page.waitForFunction(`window.kragmoth?.game.scene.isActive("Title")`, null, { timeout: 30_000 });
    await page.keyboard.press("Enter");
    await page.waitForFunction(`window.kragmoth.game.scene.getScene("Title").done === true`);
    await page.waitForTimeout(1000);
    return (await page.evaluate(frameTimes(WALK_MS))) as FrameTimes;
  });
}

interface RunnerFrames extends FrameTimes {
  /** Runs that ended on an obstacle meanwhile. */
  crashes: number;
}

/**
 * The shipped quick run, started directly: 10 s of frames with a player at the keys, who
 * jumps as an obstacle comes near and runs again after a crash.
 */
async function runnerFrames(): Promise<RunnerFrames> {
  return onPage(DIST, "?debug&scene=Runner", async (page) => {
    await page.waitForFunction(`window.kragmoth?.game.scene.isActive("Runner")`, null, { timeout: 30_000 });
    await page.evaluate(`(() => {
      const k = window.kragmoth;
      const s = k.game.scene.getScene("Runner");
      window.crashes = 0;
      let down = false;
      s.events.on("postupdate", () => {
        const r = s.run;
        if (r.over) {
          if (!down) window.crashes++;
          down = true;
          k.Input.tap("A");
          return;
        }
        down = false;
        const next = r.obstacles.find((o) => o.x > 60);
        const lead = next && (next.kind === "popup" ? 10 + 0.15 * r.speed : 8 + 0.2 * r.speed);
        if (next && r.y === 140 && next.x - 60 <= lead) k.Input.tap("A");
      });
    })()`);
    const times = (await page.evaluate(frameTimes(WALK_MS))) as FrameTimes;
    return { ...times, crashes: (await page.evaluate("window.crashes")) as number };
  });
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((a, v) => a + v, 0) / Math.max(1, values.length);
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return { meanMs: round(mean), p95Ms: round(sorted[Math.floor(sorted.length * 0.95)] ?? 0), frames: values.length };
};

const title = await titleFrames();
const runner = await runnerFrames();
const frames = await roomFrames("TestRoom");
const dark = await roomFrames("AtmoDark");
// The fight shut at once with every enemy awake; the hero is kept from fainting, so the
// whole 10 s is spent among live enemies.
const ARENA = `window.kragmoth.game.scene.getScene("ArenaRoom")`;
const fight = await roomFrames("ArenaRoom", `(() => {
  const s = ${ARENA};
  s.player.x = 300; s.player.y = 150; s.player.sync();
  s.closeArena(s.arenas[0]);
  s.events.on("update", () => { s.player.invuln = 1e9; });
})()`);

const kit = await roomFrames("KitRoom");
/**
 * A station room with its people about, the hero put at (x, y) and the doors switched off so
 * the walk stays in it; `more` runs after, with the room as `s`.
 */
const peopledRoom = (scene: string, x: number, y: number, params = "", more = "") => roomFrames(scene, `(() => {
  const s = window.kragmoth.game.scene.getScene("${scene}");
  s.player.x = ${x}; s.player.y = ${y}; s.player.sync();
  for (const e of s.exits) e.enabled = false;
  ${more}
})()`, params);
const hall = await peopledRoom("Hall", 320, 90);
// MOD's hello already said, so the walk starts at once.
const atrium = await peopledRoom("Atrium", 240, 236, "&flags=metMod");
// Taken, its arena shut on the hero's first frame; without Py, whose word on arenas would hold the fight still.
const atriumFight = await peopledRoom("Atrium", 240, 236, "&flags=metMod,partyReady,voiceDoor,attack", "s.events.on(\"update\", () => { s.player.invuln = 1e9; });");
// The garden calm, with its bees, butterflies, fish and falls; and taken, in the sprinklers'
// rain with the nest on the grate and its three Spamlings about, Queen Comb's brief already
// given, the hero kept from fainting.
const biodomeCalm = await peopledRoom("Biodome", 300, 176, "&flags=metMod");
const biodomeRed = await peopledRoom("Biodome", 300, 176, "&flags=metMod,partyReady,attack,py,comb2", "s.events.on(\"update\", () => { s.player.invuln = 1e9; });");
const mapped = await mapFrames();

loads.sort((a, b) => a - b);
console.log(JSON.stringify({
  loadMs: Math.round(loads[Math.floor(loads.length / 2)]),
  loadMsRuns: loads.map(Math.round),
  requests,
  bytes,
  gzipBytes,
  heapBytes,
  title: { update: stats(title.update), render: stats(title.render) },
  runner: { update: stats(runner.update), render: stats(runner.render), crashes: runner.crashes },
  testRoom: { update: stats(frames.update), render: stats(frames.render) },
  darkAlertRoom: { update: stats(dark.update), render: stats(dark.render) },
  arenaFight: { update: stats(fight.update), render: stats(fight.render), enemies: fight.enemies },
  kitRoom: { update: stats(kit.update), render: stats(kit.render) },
  hallMorning: { update: stats(hall.update), render: stats(hall.render) },
  atriumCalm: { update: stats(atrium.update), render: stats(atrium.render) },
  atriumFight: { update: stats(atriumFight.update), render: stats(atriumFight.render), enemies: atriumFight.enemies },
  biodomeCalm: { update: stats(biodomeCalm.update), render: stats(biodomeCalm.render) },
  biodomeRed: { update: stats(biodomeRed.update), render: stats(biodomeRed.render), enemies: biodomeRed.enemies },
  mapRoomAlone: { update: stats(mapped.room.update), render: stats(mapped.room.render) },
  mapPage: { update: stats(mapped.map.update), render: stats(mapped.map.render), redrawMs: Math.round(mapped.redrawMs * 1000) / 1000 },
}));
