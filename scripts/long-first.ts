// The test files' order: vitest's own (by size, or by the last run's times when it has them),
// with the playthroughs moved to the front of their project. A clean checkout has no times, and
// a playthrough is a small file that runs for minutes: started last, it would hold up the run.
import { BaseSequencer } from "vitest/node";

/** One test file as vitest hands it to a sequencer. */
type TestFile = Parameters<BaseSequencer["sort"]>[0][number];

const LONG = /playthrough/;

export class LongFirst extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    const sorted = await super.sort(files);
    const at = new Map(sorted.map((f, i) => [f, i]));
    const projectAt = new Map<unknown, number>();
    sorted.forEach((f, i) => projectAt.has(f.project) || projectAt.set(f.project, i));
    const rank = (f: TestFile) => (LONG.test(f.moduleId) ? 0 : 1);
    return [...sorted].sort((a, b) => projectAt.get(a.project)! - projectAt.get(b.project)! || rank(a) - rank(b) || at.get(a)! - at.get(b)!);
  }
}
