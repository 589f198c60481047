// Writes every effect cue, every voice (a few blips in a row) and the start of every song to
// 16-bit WAV files under sounds/, to listen to them outside the game. Node has no Web Audio,
// so the sounds are rendered offline in headless Chromium from the game's own modules.
// Run: npm run sounds
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.ts";
import type { SoundPage } from "./sounds/page.ts";

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, "sounds");

/** A mono 16-bit WAV file around raw little-endian samples. */
export function wav(pcm: Buffer, sampleRate: number): Buffer {
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(36 + pcm.length, 4);
  head.write("WAVEfmt ", 8, "ascii");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(sampleRate, 24);
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36, "ascii");
  head.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([head, pcm]);
}

async function main(): Promise<void> {
  const server = await createServer({
    configFile: false,
    root: join(ROOT, "scripts/sounds"),
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, fs: { allow: [ROOT] } },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    page.on("pageerror", (err) => console.error("page error:", err.message));
    await page.goto(server.resolvedUrls!.local[0]!);
    await page.waitForFunction(() => "sounds" in window, null, { timeout: 30_000 });
    const names = await page.evaluate(() => (window as unknown as { sounds: SoundPage }).sounds.names);
    mkdirSync(OUT, { recursive: true });
    let count = 0;
    for (const kind of ["cue", "voice", "song"] as const) {
      for (const name of names[kind]) {
        if (!/^[a-z0-9_-]+$/i.test(name)) continue;
        const got = await page.evaluate(([k, n]) => (window as unknown as { sounds: SoundPage }).sounds.render(k, n), [kind, name] as const);
        writeFileSync(join(OUT, `${kind}-${name}.wav`), wav(Buffer.from(got.pcm, "base64"), got.sampleRate));
        if (got.peak >= 1) console.log(`${kind} ${name}: clips (peak ${got.peak.toFixed(2)})`);
        if (got.peak === 0) console.log(`${kind} ${name}: silent`);
        count++;
      }
    }
    console.log(`${count} sounds written to sounds/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
