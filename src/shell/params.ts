// What the loader reads from its files and the page address, kept free of the framework.

/** The sheet names of the index; anything that is not a name is passed over. */
export function sheetNames(index: unknown): string[] {
  return Array.isArray(index) ? index.filter((n): n is string => typeof n === "string" && n !== "") : [];
}

/** The battery a tester asks for: a whole number of half cells that fits the battery, else none. */
export function debugHp(text: string | null, maxCells: number): number | null {
  if (!text || !/^\d+$/.test(text)) return null;
  const hp = Number(text);
  return hp >= 1 && hp <= maxCells * 2 ? hp : null;
}

/** The flags a tester asks for: every non-empty name of a comma-separated list. */
export function debugFlags(text: string | null): string[] {
  return (text ?? "").split(",").filter((name) => name !== "");
}

/** Story flags and battery from the page address, honoured only for testers (`debug`). */
export function applyTestParams(
  e: { debug: boolean; params: URLSearchParams },
  state: { flags: Record<string, unknown>; hp: number; maxCells: number },
): void {
  if (!e.debug) return;
  for (const name of debugFlags(e.params.get("flags"))) {
    // Defined, not assigned, so a name such as "__proto__" is an ordinary flag too.
    Object.defineProperty(state.flags, name, { value: true, writable: true, enumerable: true, configurable: true });
  }
  const hp = debugHp(e.params.get("hp"), state.maxCells);
  if (hp !== null) state.hp = hp;
}
