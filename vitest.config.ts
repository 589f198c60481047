import { defineConfig } from "vitest/config";
import { playwright } from "@vitest/browser-playwright";
import { gameDefines } from "./scripts/defines.ts";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.ts";
import { LongFirst } from "./scripts/long-first.ts";

// Unit runs need no browser, so a missing one only matters to the browser project.
function browserPath(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  define: gameDefines({}),
  test: {
    sequence: { sequencer: LongFirst },
    projects: [
      {
        extends: true,
        test: { name: "unit", include: ["test/unit/**/*.test.ts"], environment: "node" },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: browserPath(), args: CHROMIUM_ARGS } }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
      {
        extends: true,
        test: {
          // Against the built game in dist/: run after `npm run build`.
          name: "e2e",
          include: ["test/e2e/**/*.test.ts"],
          environment: "node",
          // Each file serves its own copy of the game on a port of its own; most of their time is
          // the game's own clock, so three at once keep the run short without starving each other.
          maxWorkers: 3,
          // After the unit and browser runs: projects of one group must share a worker count.
          sequence: { groupOrder: 1 },
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
    ],
  },
});
