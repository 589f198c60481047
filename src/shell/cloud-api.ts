// How the game talks to its save server: where the server is on each host, the one way a request
// is made, the session token and the account it names, the values kept in the store, and the
// digest by which two saves are compared. Everything the page offers goes through `CloudHost`, so
// the rules run in Node as they do in a browser.

import { isRecord } from "./own.ts";
import { store, type StoredSave } from "./settings.ts";

// ---- The host ----

/** What a fetch answer must offer. */
export interface FetchAnswer {
  status: number;
  text(): Promise<string>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  cache: "no-store";
  keepalive: boolean;
  signal?: AbortSignal;
}

/** The part of Discord's Activity interface a sign-in uses. */
export interface ActivityCommands {
  commands: {
    authorize(args: {
      client_id: string;
      response_type: "code";
      state: string;
      prompt: "none";
      scope: Array<"identify">;
    }): Promise<{ code: string }>;
    authenticate(args: { access_token: string }): Promise<unknown>;
  };
}

/** The Android app's half of a sign-in. */
export interface AppSignIn {
  takeLogin?(): unknown;
  openUrl?(url: string): unknown;
}

/** The page as the cloud client sees it. */
export interface CloudHost {
  inDiscord: boolean;
  inApp: boolean;
  /** The build's server address; empty when none was set. */
  cloudUrl: string;
  discordClientId: string;
  fetch(url: string, init: FetchInit): Promise<FetchAnswer>;
  /** Wall clock, ms. */
  now(): number;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
  /** The page's full address. */
  pageUrl(): string;
  /** Puts this address in place of the page's own, without loading; false when refused. */
  replaceUrl(url: string): boolean;
  /** Empties the address fragment, where the address itself cannot be replaced. */
  clearHash(): void;
  /** Sends the page to another address. */
  navigate(url: string): void;
  /** The tab's own store, gone with the tab; null for a missing or refused value. */
  tabGet(key: string): string | null;
  /** False when the tab's store refuses. */
  tabSet(key: string, value: string): boolean;
  tabRemove(key: string): void;
  /** Random bytes as text, from the platform's cryptographic source; throws where there is none. */
  randomToken(): string;
  hidden(): boolean;
  listen(type: string, fn: (ev: Event) => void): void;
  emit(type: string): void;
  discord(): ActivityCommands | null;
  app(): AppSignIn | null;
  /** Hears of every save the game makes. */
  onSaved(fn: (save: StoredSave) => void): void;
}

// ---- The server address and the request ----

/** The server address: "" for paths taken against the page itself, null where there is no server. */
export function apiBase(host: Pick<CloudHost, "inDiscord" | "inApp" | "cloudUrl">): string | null {
  // Discord's address mapping leads the Activity's own paths to the server.
  if (host.inDiscord) return "";
  if (host.cloudUrl) return host.cloudUrl.replace(/\/+$/, "") + "/";
  if (host.inApp) return null;
  return "";
}

export interface ApiOptions {
  timeout?: number;
  keepalive?: boolean;
}

export interface ApiAnswer {
  status: number;
  /** The body read as JSON; undefined when it is none. */
  json: unknown;
}

export const REQUEST_MS = 8000;

/**
 * One request to the save server, with the session (when there is one) in its header; throws on
 * a network failure, a time-out, or at once where there is no server.
 */
export async function api(
  host: CloudHost,
  session: string | null,
  method: string,
  path: string,
  body?: unknown,
  { timeout = REQUEST_MS, keepalive = false }: ApiOptions = {},
): Promise<ApiAnswer> {
  const base = apiBase(host);
  if (base === null) throw new Error("no server");
  const url = new URL(base + path, host.pageUrl()).href;
  const headers: Record<string, string> = {};
  if (body !== undefined) headers["Content-Type"] = "application/json";
  if (session) headers.Authorization = "Bearer " + session;
  // Where a request cannot be aborted it runs without a time-out.
  const abort = typeof AbortController === "function" ? new AbortController() : null;
  const timer = abort ? host.setTimer(() => abort.abort(new Error("timed out")), timeout) : null;
  try {
    const init: FetchInit = { method, headers, cache: "no-store", keepalive };
    if (body !== undefined) init.body = JSON.stringify(body);
    if (abort) init.signal = abort.signal;
    const answer = await host.fetch(url, init);
    const text = await answer.text();
    let json: unknown;
    try {
      json = JSON.parse(text) as unknown;
    } catch {
      json = undefined;
    }
    return { status: answer.status, json };
  } finally {
    if (timer !== null) host.clearTimer(timer);
  }
}

// ---- The session ----

export interface Account {
  id: string;
  name: string;
}

/** The account a session token names; null when it names none. The signature is the server's to check. */
export function sessionUser(token: unknown): Account | null {
  if (typeof token !== "string") return null;
  try {
    const payload = token.split(".")[0];
    const bytes = Uint8Array.from(atob(payload.replace(/-/g, "+").replace(/_/g, "/")), (c) => c.charCodeAt(0));
    const record = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)) as unknown;
    if (!isRecord(record) || typeof record.id !== "string" || !/^\d+$/.test(record.id)) return null;
    const name = typeof record.n === "string" && record.n !== "" ? record.n : "Player";
    return { id: record.id, name };
  } catch {
    return null;
  }
}

// ---- The stored values ----

export const SESSION_KEY = "kragmoth.session.v1";
export const ASKED_KEY = "kragmoth.cloudAsked.v1";
export const CONSENT_KEY = "kragmoth.cloudConsent.v1";
export const SYNC_KEY = "kragmoth.cloudSync.v1:";
/** When the Android app's sign-in was begun here; its link is taken only while this is fresh. */
export const APP_SIGN_IN_KEY = "kragmoth.appSignIn.v1";
/** The tab's one-time value that a browser sign-in's return must bring back. */
export const NONCE_KEY = "kragmoth.signInNonce.v1";
export const NONCE_PARAM = "km_nonce";
export const APP_SIGN_IN_MS = 10 * 60 * 1000;

/** The server's stamp of a save: opaque, 0 for none. */
export type Stamp = unknown;

/** What this device last matched of an account's cloud save. */
export interface SyncRecord {
  stamp: Stamp;
  hash: number;
  dirty: boolean;
}

export const hasStamp = (stamp: Stamp): boolean =>
  (typeof stamp === "number" && Number.isFinite(stamp) && stamp !== 0) || (typeof stamp === "string" && stamp !== "");

export const NO_RECORD: Readonly<SyncRecord> = Object.freeze({ stamp: 0, hash: 0, dirty: true });

/** A stored sync record, or none for one that is missing or not one. */
export function readSyncRecord(id: string): SyncRecord | null {
  const value = store.read(SYNC_KEY + id);
  if (!isRecord(value) || typeof value.hash !== "number" || typeof value.dirty !== "boolean") return null;
  return { stamp: hasStamp(value.stamp) ? value.stamp : 0, hash: value.hash, dirty: value.dirty };
}

export interface StoredSession {
  session: string;
  name: string;
}

export function readStoredSession(): StoredSession | null {
  const value = store.read(SESSION_KEY);
  if (!isRecord(value) || typeof value.session !== "string") return null;
  return { session: value.session, name: typeof value.name === "string" ? value.name : "" };
}

// ---- The digest ----

/** The hash step: h × 33 + each UTF-16 unit, from 5381, as a signed 32-bit integer. */
export function hashText(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) + text.charCodeAt(i)) | 0;
  return h;
}

/** The digest of a save's progress: its text without the moment it was written. No save is 0. */
export function digest(save: unknown): number {
  if (save === null || save === undefined) return 0;
  if (!isRecord(save)) return hashText(JSON.stringify(save) ?? "");
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(save)) {
    if (key !== "savedAt") Object.defineProperty(rest, key, { value: save[key], enumerable: true });
  }
  return hashText(JSON.stringify(rest));
}
