// A stand-in save server for the tests, on 127.0.0.1: it serves the built game's files and, beside
// them under "api/", speaks the save protocol the client relies on: signed session tokens, one
// save per account with stamps, the browser's and the app's sign-in, a log of every request (never
// a token) and failures switched on at will. The game reaches it on the page's own origin, as a
// browser build without a cloud address does.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { createServer as createHttp, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createHttps } from "node:https";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { sendFile } from "../../scripts/serve.ts";
import { isRecord } from "../../src/shell/own.ts";
import type { Certificate } from "./certificate.ts";
import { memberText } from "./json-member.ts";

/**
 * down: the connection is dropped; slow: the request is carried out, its answer comes late;
 * 5xx: 503, nothing done; 401: every session refused; 409: every upload refused with the save held.
 */
export type Failure = "down" | "slow" | "5xx" | "401" | "409";

export interface Account {
  id: string;
  name: string;
}

export interface FakeOptions {
  /** The built game, served beside the protocol. */
  dist?: string;
  /** The folder the game and the protocol live under: "/" or "/sub/". */
  base?: string;
  /** Serves https with this certificate. */
  certificate?: Certificate;
  /** The page origins sign-ins are taken from, listed in the status answer; absent: any. */
  origins?: string[];
  /** Whether sign-in is set up. */
  login?: boolean;
  /** How late a slow answer comes, ms: past the client's time-out by default. */
  slowMs?: number;
}

export interface LoggedRequest {
  method: string;
  /** The path under the base, without the query ("api/save"). */
  path: string;
  /** An "Authorization" header came with it. */
  auth: boolean;
  /** A fingerprint of the bearer token, to tell sessions apart without keeping one. */
  token: string | null;
  /** The account a valid session named. */
  account: string | null;
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
  failure: Failure | null;
  /** When it came, ms after the server started. */
  at: number;
}

interface HeldSave {
  /** The save's JSON text exactly as it was uploaded. */
  text: string;
  stamp: number;
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString("base64url");

/** A short one-way mark of a token, safe to print and compare. */
export const fingerprint = (token: string): string => createHash("sha256").update(token).digest("hex").slice(0, 12);

const BODY_LIMIT = 1 << 20;

export class FakeSaveServer {
  /** Every request under "api/", in order. */
  readonly log: LoggedRequest[] = [];
  /** Who the next sign-in (browser, app or code exchange) signs in. */
  account: Account = { id: "4242", name: "Zoë" };
  origins: string[] | undefined;
  login: boolean;
  slowMs: number;

  private readonly secret = randomBytes(32);
  /** The signature of every session handed out, to look for in what the page prints. */
  private readonly signatures = new Set<string>();
  private readonly saves = new Map<string, HeldSave>();
  private readonly names = new Map<string, string>();
  private lastStamp = 0;
  private failing: Failure | null = null;
  private failLeft = 0;
  private readonly root: string | null;
  private readonly base: string;
  private server!: Server;
  private closed = false;
  private readonly started = Date.now();
  url = "";
  origin = "";

  private constructor(opts: FakeOptions) {
    this.root = opts.dist ? resolve(opts.dist) : null;
    this.base = opts.base ?? "/";
    if (!this.base.startsWith("/") || !this.base.endsWith("/")) throw new Error("base must start and end with /");
    this.origins = opts.origins;
    this.login = opts.login ?? true;
    this.slowMs = opts.slowMs ?? 9000;
  }

  static async start(opts: FakeOptions = {}): Promise<FakeSaveServer> {
    const fake = new FakeSaveServer(opts);
    const handler = (req: IncomingMessage, res: ServerResponse) => fake.handle(req, res);
    fake.server = opts.certificate ? createHttps({ ...opts.certificate }, handler) : createHttp(handler);
    await new Promise<void>((ok) => fake.server.listen(0, "127.0.0.1", () => ok()));
    const { port } = fake.server.address() as AddressInfo;
    fake.origin = `${opts.certificate ? "https" : "http"}://127.0.0.1:${port}`;
    fake.url = fake.origin + fake.base;
    return fake;
  }

  /** Stops answering at all: every connection is cut and new ones are refused. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  // ---- What tests set and read ----

  /** A session token for the account, signed as the server signs its own. */
  session(id: string, name: string): string {
    const payload = b64url(JSON.stringify({ id, n: name }));
    const signature = this.sign(payload);
    this.signatures.add(signature);
    return payload + "." + signature;
  }

  /** The next `times` requests that the failure concerns fail that way; no count: until `heal`. */
  fail(mode: Failure, times = Infinity): void {
    this.failing = mode;
    this.failLeft = times;
  }

  heal(): void {
    this.failing = null;
    this.failLeft = 0;
  }

  /** The account's save as the server holds it: its text and stamp, or null. */
  held(id: string): HeldSave | null {
    return this.saves.get(id) ?? null;
  }

  /** Puts a save in place as if another device had uploaded it. */
  hold(id: string, save: unknown): HeldSave {
    const held = { text: JSON.stringify(save), stamp: this.nextStamp() };
    this.saves.set(id, held);
    return held;
  }

  /** Whether the text holds a session this server handed out (its signature is the secret part). */
  leaks(text: string): boolean {
    for (const signature of this.signatures) if (text.includes(signature)) return true;
    return false;
  }

  /** The logged requests to `path`, of `method` when given. */
  requests(path: string, method?: string): LoggedRequest[] {
    return this.log.filter((r) => r.path === path && (!method || r.method === method));
  }

  /** The log in lines, for a failing test's message; fingerprints only. */
  describe(): string {
    return this.log.map((r) => `${r.at} ms: ${r.method} ${r.path} ${r.auth ? "auth " + r.token : "-"} ${r.failure ?? ""} ${r.status}`).join("\n");
  }

  // ---- Tokens ----

  private sign(payload: string): string {
    return createHmac("sha256", this.secret).update(payload).digest("base64url");
  }

  /** The account a token names when the server signed it; null for anything else. */
  private check(token: string): Account | null {
    const dot = token.indexOf(".");
    if (dot <= 0) return null;
    const payload = token.slice(0, dot);
    const given = Buffer.from(token.slice(dot + 1));
    const wanted = Buffer.from(this.sign(payload));
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return null;
    try {
      const record = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as { id?: unknown; n?: unknown };
      if (typeof record.id !== "string" || !/^\d+$/.test(record.id)) return null;
      return { id: record.id, name: this.names.get(record.id) ?? String(record.n ?? "") };
    } catch {
      return null;
    }
  }

  private nextStamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private signIn(): { token: string; name: string } {
    const { id, name } = this.account;
    this.names.set(id, name);
    return { token: this.session(id, name), name };
  }

  // ---- Answering ----

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? "/", this.origin);
    if (!url.pathname.startsWith(this.base)) return this.send(res, null, 404, { error: "not here" });
    const path = url.pathname.slice(this.base.length);
    if (path.startsWith("api/")) {
      void this.api(path, url, req, res);
      return;
    }
    if (!this.root) return this.send(res, null, 404, { error: "no files" });
    sendFile(this.root, "/" + path, req, res);
  }

  /** Whether the failure switched on concerns this request, counting it when it does. */
  private failure(method: string, path: string): Failure | null {
    const mode = this.failing;
    if (!mode || this.failLeft <= 0) return null;
    const concerned =
      mode === "401" ? path === "api/me" || path === "api/save"
      : mode === "409" ? path === "api/save" && method === "PUT"
      : true;
    if (!concerned) return null;
    this.failLeft--;
    return mode;
  }

  private async api(path: string, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const header = req.headers.authorization;
    const bearer = typeof header === "string" && header.startsWith("Bearer ") ? header.slice(7) : null;
    const who = bearer ? this.check(bearer) : null;
    const entry: LoggedRequest = {
      method, path, auth: header !== undefined, token: bearer ? fingerprint(bearer) : null,
      account: who?.id ?? null, status: 0, failure: this.failure(method, path), at: Date.now() - this.started,
    };
    this.log.push(entry);

    if (entry.failure === "down") return void req.socket.destroy();
    if (entry.failure === "5xx") return this.send(res, entry, 503, { error: "unavailable" });

    let body: string;
    try {
      body = await readBody(req);
    } catch {
      return this.send(res, entry, 413, { error: "too large" });
    }
    const [status, answer] = this.route(method, path, url, body, entry.failure === "401" ? null : who, entry.failure);
    if (entry.failure === "slow") await new Promise((ok) => setTimeout(ok, this.slowMs));
    if (status === 302) {
      entry.status = 302;
      res.writeHead(302, { Location: answer as string, "Cache-Control": "no-store" }).end();
      return;
    }
    this.send(res, entry, status, answer);
  }

  /** The status and the answer: a record, JSON text already made, or a redirect's address. */
  private route(method: string, path: string, url: URL, body: string, who: Account | null, failure: Failure | null): [number, unknown] {
    const q = url.searchParams;
    switch (`${method} ${path}`) {
      case "GET api/status":
        return [200, { cloud: true, login: this.login, ...(this.origins ? { origins: this.origins } : {}) }];
      case "GET api/login": {
        if (!this.login) return [404, { error: "no sign-in" }];
        if (q.get("app") === "1") {
          const { token, name } = this.signIn();
          return [302, "kragmoth://login?" + new URLSearchParams({ session: token, name })];
        }
        const back = q.get("return");
        if (!back || !this.takesReturn(back)) return [400, { error: "bad return" }];
        const { token, name } = this.signIn();
        // The return comes back as given, its own query and all; only its fragment is ours.
        return [302, back.split("#")[0] + "#" + new URLSearchParams({ km_session: token, km_name: name })];
      }
      case "POST api/token": {
        const code = parse(body)?.code;
        if (typeof code !== "string" || code === "") return [400, { error: "no code" }];
        const { token, name } = this.signIn();
        return [200, { session: token, access_token: "fake-access-" + code, user: { name } }];
      }
      case "GET api/me":
        return who ? [200, { user: { id: who.id, name: who.name } }] : [401, { error: "signed out" }];
      case "GET api/save": {
        if (!who) return [401, { error: "signed out" }];
        const held = this.saves.get(who.id);
        return [200, saveText(held)];
      }
      case "PUT api/save": {
        if (!who) return [401, { error: "signed out" }];
        const record = parse(body);
        const save = record?.save;
        if (!record || typeof save !== "object" || save === null || Array.isArray(save) || typeof record.base !== "number") {
          return [400, { error: "bad upload" }];
        }
        const held = this.saves.get(who.id);
        if (failure === "409" || (held && held.stamp !== record.base)) return [409, saveText(held)];
        const stored = { text: memberText(body, "save")!, stamp: this.nextStamp() };
        this.saves.set(who.id, stored);
        return [200, { updatedAt: stored.stamp }];
      }
      default:
        return [404, { error: "no such request" }];
    }
  }

  private takesReturn(address: string): boolean {
    try {
      const url = new URL(address);
      if (url.protocol !== "http:" && url.protocol !== "https:") return false;
      return !this.origins || this.origins.includes(url.origin);
    } catch {
      return false;
    }
  }

  private send(res: ServerResponse, entry: LoggedRequest | null, status: number, answer: unknown): void {
    if (entry) entry.status = status;
    if (res.destroyed) return;
    const text = typeof answer === "string" ? answer : JSON.stringify(answer);
    res.writeHead(status, { "Content-Type": "application/json", "Cache-Control": "no-store" }).end(text);
  }
}

/** The body of a save answer, the save's own text set in as it was uploaded. */
function saveText(held: HeldSave | undefined): string {
  return held ? `{"save":${held.text},"updatedAt":${held.stamp}}` : `{"save":null,"updatedAt":0}`;
}

function parse(body: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(body) as unknown;
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on("data", (part: Buffer) => {
      size += part.length;
      if (size > BODY_LIMIT) fail(new Error("too large"));
      else parts.push(part);
    });
    req.on("end", () => ok(Buffer.concat(parts).toString("utf8")));
    req.on("error", fail);
  });
}
