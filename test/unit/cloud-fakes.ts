// A save server and a page for the cloud client in Node: the server keeps one save per account
// with stamps, logs every request and can be told how to answer the next ones; the page has its
// own address, tab store, visibility and events. Timers are vitest's fakes.
import { vi } from "vitest";
import type { ActivityCommands, AppSignIn, CloudHost, FetchAnswer, FetchInit } from "../../src/shell/cloud-api.ts";
import { SESSION_KEY } from "../../src/shell/cloud-api.ts";
import { CloudClient } from "../../src/shell/cloud.ts";
import { SAVE_KEY, game, onGameSaved, saveGame, setSaveOwner, type StoredSave } from "../../src/shell/settings.ts";
import { FakeStorage } from "./fake-storage.ts";

export const PAGE = "https://game.test/play/";

/** A session token for an account, as the server makes them (the signature is never read). */
export const token = (payload: unknown): string => Buffer.from(JSON.stringify(payload)).toString("base64url") + ".sig";
export const ADA = token({ id: "7", n: "Ada" });
/** Where Ada's account keeps its save on this device. */
export const ACCOUNT_SAVE = SAVE_KEY + ":7";

/** The entry of the save stored under `key`, or none. */
export const entryOf = (storage: FakeStorage, key: string): string | null => {
  const text = storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as { entry: string }).entry;
};

export interface Sent {
  method: string;
  url: string;
  /** The path from "api/" on, such as "api/save", wherever the server is. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  keepalive: boolean;
  cache: string;
  at: number;
}

/** An answer; "fail" is a network failure, "hang" never answers (a time-out aborts it). */
export type Reply = { status: number; json?: unknown; text?: string } | "fail" | "hang";
type Scripted = Reply | ((req: Sent) => Reply);

export class FakeServer {
  log: Sent[] = [];
  save: unknown = null;
  stamp = 0;
  private nextStamp = 1000;
  status: Reply = { status: 200, json: { cloud: true, login: true } };
  /** Tokens the server refuses everywhere. */
  refused = new Set<string>();
  /** Answers to give, in turn, before the server's own, per "METHOD path". */
  private scripts = new Map<string, Scripted[]>();

  /** The next requests to `route` ("PUT api/save") answer these, one each. */
  next(route: string, ...replies: Scripted[]): void {
    this.scripts.set(route, [...(this.scripts.get(route) ?? []), ...replies]);
  }

  requests(route: string): Sent[] {
    return this.log.filter((r) => r.method + " " + r.path === route);
  }

  /** Stores an upload as the server does when its base is the current stamp; the stored answer. */
  take(body: unknown): Reply {
    const { save, base } = body as { save: unknown; base: unknown };
    if (base !== this.stamp) return { status: 409, json: { save: this.save, updatedAt: this.stamp } };
    this.save = JSON.parse(JSON.stringify(save));
    this.stamp = this.nextStamp++;
    return { status: 200, json: { updatedAt: this.stamp } };
  }

  private answer(req: Sent): Reply {
    const script = this.scripts.get(req.method + " " + req.path)?.shift();
    if (script !== undefined) return typeof script === "function" ? script(req) : script;
    const auth = req.headers.Authorization?.replace(/^Bearer /, "");
    if (req.path !== "api/status" && auth && this.refused.has(auth)) return { status: 401, json: { error: "session" } };
    switch (req.method + " " + req.path) {
      case "GET api/status":
        return this.status;
      case "GET api/me":
        return { status: 200, json: { user: { name: "Server name" } } };
      case "GET api/save":
        return { status: 200, json: { save: this.save, updatedAt: this.stamp } };
      case "PUT api/save":
        return this.take(req.body);
      case "POST api/token":
        return { status: 200, json: { session: token({ id: "42", n: "Disco" }), access_token: "discord-access", user: { name: "Disco" } } };
      default:
        return { status: 404, text: "not here" };
    }
  }

  fetch = (url: string, init: FetchInit): Promise<FetchAnswer> => {
    const req: Sent = {
      method: init.method, url, path: url.includes("/api/") ? url.slice(url.indexOf("/api/") + 1) : url, headers: { ...init.headers },
      body: init.body === undefined ? undefined : JSON.parse(init.body), keepalive: init.keepalive, cache: init.cache, at: Date.now(),
    };
    this.log.push(req);
    const reply = this.answer(req);
    if (reply === "fail") return Promise.reject(new TypeError("Failed to fetch"));
    if (reply === "hang") {
      return new Promise((_, fail) => init.signal?.addEventListener("abort", () => fail(new Error("aborted"))));
    }
    const text = reply.text ?? JSON.stringify(reply.json);
    return Promise.resolve({ status: reply.status, text: () => Promise.resolve(text) });
  };
}

let heard: ((save: StoredSave) => void) | null = null;
onGameSaved((save) => heard?.(save));

export type FakeHost = CloudHost & {
  page: string;
  isHidden: boolean;
  tab: Map<string, string>;
  navigated: string[];
  events: EventTarget;
  /** Every "kragmoth:cloud" raised. */
  changes: number;
};

export function fakeHost(server: FakeServer, opts: Partial<CloudHost> & { page?: string } = {}): FakeHost {
  const events = new EventTarget();
  const tab = new Map<string, string>();
  let nonces = 0;
  const host: FakeHost = {
    inDiscord: false,
    inApp: false,
    cloudUrl: "",
    discordClientId: "client-1",
    fetch: server.fetch,
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    page: PAGE,
    pageUrl: () => host.page,
    replaceUrl(url) {
      host.page = url;
      return true;
    },
    clearHash() {
      host.page = host.page.split("#")[0] + "#";
    },
    navigate: (url) => host.navigated.push(url),
    tab,
    tabGet: (key) => tab.get(key) ?? null,
    tabSet: (key, value) => (tab.set(key, value), true),
    tabRemove: (key) => void tab.delete(key),
    randomToken: () => "nonce" + ++nonces,
    isHidden: false,
    hidden: () => host.isHidden,
    events,
    changes: 0,
    listen: (type, fn) => events.addEventListener(type, fn),
    emit: (type) => {
      if (type === "kragmoth:cloud") host.changes++;
      events.dispatchEvent(new Event(type));
    },
    discord: () => null,
    app: () => null,
    onSaved: (fn) => {
      heard = fn;
    },
    navigated: [],
    ...opts,
  };
  return host;
}

/** Lets every answer and continuation that is due run. */
export const settle = (ms = 0): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

export interface Booted {
  cloud: CloudClient;
  host: FakeHost;
  storage: FakeStorage;
}

export interface BootOptions {
  host?: Partial<CloudHost> & { page?: string };
  /** A session stored from an earlier visit. */
  session?: string;
  storage?: FakeStorage;
  /** Values already in the store, as JSON. */
  stored?: Record<string, unknown>;
}

/** A client on a fresh store, started, with everything its start sent answered. */
export async function boot(server: FakeServer, opts: BootOptions = {}): Promise<Booted> {
  const storage = opts.storage ?? new FakeStorage();
  vi.stubGlobal("localStorage", storage);
  setSaveOwner(null);
  if (opts.session) storage.setItem(SESSION_KEY, JSON.stringify({ session: opts.session, name: "" }));
  for (const [key, value] of Object.entries(opts.stored ?? {})) storage.setItem(key, JSON.stringify(value));
  const host = fakeHost(server, opts.host);
  const cloud = new CloudClient(host);
  void cloud.start();
  await settle();
  return { cloud, host, storage };
}

/** A save at a door of the Lab Hall; each door gives different progress. */
export function doorSave(entry: string): boolean {
  return saveGame("Hall", { entry });
}

/** A save record as the game writes them, with progress told apart by `entry`. */
export function saveAt(entry: string, savedAt = 1): StoredSave {
  return {
    v: 1, scene: "Hall", checkpoint: "start", pos: null, entry, operator: game.operator,
    quests: { active: [], done: [] }, flags: {}, inv: { bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0 },
    hp: 6, maxCells: 3, savedAt,
  };
}

/** The page hidden, as the browser does it: the document's own listeners (the save on hide) first. */
export function hide(host: FakeHost, saveOnHide?: () => void): void {
  host.isHidden = true;
  saveOnHide?.();
  host.events.dispatchEvent(new Event("visibilitychange"));
}

export function show(host: FakeHost): void {
  host.isHidden = false;
  host.events.dispatchEvent(new Event("visibilitychange"));
}

export const fakeActivity = (over: Partial<ActivityCommands["commands"]> = {}) => {
  const commands = {
    authorize: vi.fn(async () => ({ code: "code-1" })),
    authenticate: vi.fn(async () => ({})),
    ...over,
  };
  return { commands } as ActivityCommands & { commands: typeof commands };
};

export const fakeApp = (link: unknown = null): AppSignIn & { opened: string[] } => {
  const opened: string[] = [];
  return { opened, takeLogin: () => link, openUrl: (url: string) => void opened.push(url) };
};
