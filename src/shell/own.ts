// Lookups by a name from outside (a save, the page address, a controller, a room's layout)
// must find only a table's own entries, never "constructor" or "__proto__" of every object.

export const own = (table: object, key: unknown): key is string =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key);

/** The table's own entry under `key`, else undefined. */
export const ownValue = <T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  table !== undefined && own(table, key) ? table[key] : undefined;

/** A plain record read from outside: an object, not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
