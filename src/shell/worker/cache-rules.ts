// The offline cache's rules, kept apart from the worker's events so they can be driven with
// fake caches: which requests it answers, what install keeps, what activate drops, and how a
// request is answered from the kept copy while the network refreshes it.
// Imported by the worker alone: anything the game also imported would be split into a shared
// module that the worker, a plain script, cannot load.

export const cacheName = (version: string): string => "kragmoth-" + version;

/** What the rules read of a request. */
export interface CacheRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly cache: string;
  readonly headers: { has(name: string): boolean };
}

type Key = CacheRequest | string;

export interface KeptCache {
  match(key: Key): Promise<Response | undefined>;
  put(key: Key, response: Response): Promise<void>;
}

export interface CacheShelf {
  open(name: string): Promise<KeptCache>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export interface CacheDeps {
  caches: CacheShelf;
  fetch(request: Key): Promise<Response>;
  /** The worker's scope: an absolute address ending in "/", where the page lives. */
  scope: string;
  /** The cache of this version. */
  name: string;
}

const scopePath = (scope: string): string => new URL(scope).pathname;

/**
 * Only reads on the page's own origin are answered. The save server's requests (at the root or
 * beside the page), anything sent with a sign-in and anything asked never to be stored go to
 * the network untouched: a kept copy of them could only be an outdated answer.
 */
export function handles(request: CacheRequest, scope: string): boolean {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  if (url.origin !== new URL(scope).origin) return false;
  if (url.pathname.startsWith("/api/") || url.pathname.startsWith(scopePath(scope) + "api/")) return false;
  return !request.headers.has("Authorization") && request.cache !== "no-store";
}

/** Opening the page, with whatever query, is answered with the one kept page. */
function keyOf(request: CacheRequest, scope: string): Key {
  if (request.mode !== "navigate") return request;
  const url = new URL(request.url);
  const path = scopePath(scope);
  return url.pathname === path || url.pathname === path + "index.html" ? scope : request;
}

/** Keeps every file of the list (addresses relative to the scope); fails when any fails. */
export async function precache(deps: CacheDeps, files: readonly string[]): Promise<void> {
  const cache = await deps.caches.open(deps.name);
  await Promise.all(files.map(async (file) => {
    const address = new URL(file, deps.scope).href;
    const response = await deps.fetch(address);
    if (!response.ok) throw new Error(address + " answered " + response.status);
    await cache.put(address, response);
  }));
}

/** Drops the caches of every other version. */
export async function dropOldCaches(deps: CacheDeps): Promise<void> {
  const names = await deps.caches.keys();
  await Promise.all(names.filter((name) => name !== deps.name).map((name) => deps.caches.delete(name)));
}

/**
 * A handled request: the kept copy at once when there is one, else the network's answer. A
 * success from the network replaces the copy (`refresh` ends when it is written); without a
 * copy, a network failure is the answer.
 */
export function answer(request: CacheRequest, deps: CacheDeps): { response: Promise<Response>; refresh: Promise<void> } {
  const key = keyOf(request, deps.scope);
  const cache = deps.caches.open(deps.name);
  const network = deps.fetch(request);
  const refresh = network.then(async (fresh) => {
    if (!fresh.ok) return;
    // Copied before the page can start reading the answer.
    const copy = fresh.clone();
    await (await cache).put(key, copy);
  }).catch(() => {});
  const response = cache
    .then((c) => c.match(key))
    .catch(() => undefined)
    .then((kept) => kept ?? network);
  return { response, refresh };
}
