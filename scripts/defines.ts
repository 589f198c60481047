// Compile-time constants shared by the game build and the test runner.
import { readFileSync } from "node:fs";

const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as { version: string };

export const VERSION = pkg.version;

/** The offline cache worker's file, beside the page. */
export const WORKER_FILE = "worker.js";

export function gameDefines(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    __KM_VERSION__: JSON.stringify(VERSION),
    __KM_DISCORD_CLIENT_ID__: JSON.stringify(env.KRAGMOTH_DISCORD_CLIENT_ID ?? ""),
    __KM_CLOUD_URL__: JSON.stringify(env.KRAGMOTH_CLOUD_URL ?? ""),
    __KM_WORKER__: JSON.stringify(WORKER_FILE),
  };
}
