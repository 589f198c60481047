// The offline cache worker, built as a file of its own beside the page. Install keeps every file
// of this version and takes over at once; activate drops older versions' caches and takes the
// open pages; every request then follows the rules of cache-rules.ts.
import { answer, cacheName, dropOldCaches, handles, precache, type CacheDeps, type CacheRequest, type CacheShelf } from "./cache-rules.ts";

interface LifeEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends LifeEvent {
  readonly request: Request & CacheRequest;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  readonly caches: CacheShelf;
  skipWaiting(): Promise<void>;
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: "install" | "activate", listener: (event: LifeEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

/** Every file of this version, relative to the page; the build writes the list in. */
const FILES = JSON.parse("__KM_PRECACHE_LIST__") as readonly string[];

const deps: CacheDeps = {
  caches: worker.caches,
  fetch: (request) => worker.fetch(request as Request | string),
  scope: worker.registration.scope,
  name: cacheName(__KM_VERSION__),
};

worker.addEventListener("install", (event) => {
  event.waitUntil(Promise.all([worker.skipWaiting(), precache(deps, FILES)]));
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(dropOldCaches(deps).then(() => worker.clients.claim()));
});

worker.addEventListener("fetch", (event) => {
  if (!handles(event.request, deps.scope)) return;
  const { response, refresh } = answer(event.request, deps);
  event.respondWith(response);
  event.waitUntil(refresh);
});
