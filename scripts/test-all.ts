// Every test of the project in one run: the build (art and bundle), the test build, the type check, and the
// unit, browser and end-to-end suites. Ends with one line "tests: N passed, N failed".
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(import.meta.dirname, "..");
const OUT = join(ROOT, "test-results");
mkdirSync(OUT, { recursive: true });

function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: "inherit" });
  return r.status === 0;
}

let passed = 0;
let failed = 0;
const stepOk = (ok: boolean) => (ok ? passed++ : failed++);

const built = run("build", "npm", ["run", "--silent", "build"]);
stepOk(built);
// The same game with the test room added, for the end-to-end tests of the room engine.
stepOk(run("test build", "npm", ["run", "--silent", "build:fixture"]));
stepOk(run("type check", "npx", ["tsc", "--noEmit", "-p", "."]));

const report = join(OUT, "vitest.json");
const suites = run("unit, browser and end-to-end tests", "npx", [
  "vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${report}`,
]);
try {
  const r = JSON.parse(readFileSync(report, "utf8")) as { numPassedTests: number; numFailedTests: number; numTotalTests: number };
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that broke before running its tests (an import error) still fails the run.
  if (!suites && r.numFailedTests === 0) failed++;
} catch {
  failed++;
}

const line = `tests: ${passed} passed, ${failed} failed`;
writeFileSync(join(OUT, "summary.txt"), line + "\n");
console.log("\n" + line);
process.exit(failed === 0 ? 0 : 1);
