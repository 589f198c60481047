// The game's layers import downwards only: the shell knows nothing of the engine, the engine
// nothing of the screens or the rooms, and nothing imports the start module that wires them up.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const SRC = path.resolve(import.meta.dirname, "../../src");

/** How high a file sits: a file may import only from its own height or below. */
function height(file: string): number {
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel.length === 1) return 3;
  return { shell: 0, engine: 1, screens: 2, rooms: 2 }[rel[0]!] ?? 3;
}

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? sources(p) : p.endsWith(".ts") ? [p] : [];
  });
}

/** Every relative module a source names: static, type-only, re-exported or loaded on demand. */
function importsOf(text: string): string[] {
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(["'])(\.{1,2}\/[^"']+)\1/g);
  return [...found].map((m) => m[2]!);
}

describe("layers", () => {
  it("finds every kind of import", () => {
    const text = 'import a from "./a.ts";\nimport type { B } from "../b.ts";\nexport { c } from "./c.ts";\n'
      + 'const d = await import("../d.ts");\nimport "./e.ts";';
    expect(importsOf(text)).toEqual(["./a.ts", "../b.ts", "./c.ts", "../d.ts", "./e.ts"]);
  });

  it("has no arrow back", () => {
    const back: string[] = [];
    for (const file of sources(SRC)) {
      for (const named of importsOf(fs.readFileSync(file, "utf8"))) {
        const target = path.resolve(path.dirname(file), named);
        if (height(target) > height(file)) back.push(path.relative(SRC, file) + " -> " + path.relative(SRC, target));
      }
    }
    expect(back).toEqual([]);
  });
});
