// The cloud-save client: finds the save server, signs the player in the way each host allows,
// chooses whose save on the device is played, and keeps an account's save on the device and on
// the server in step. Where both sides moved on, the player chooses; nothing here ever does.
// It answers in words, never by failing, and shows nothing itself.

import {
  ASKED_KEY, CONSENT_KEY, NO_RECORD, SESSION_KEY, SYNC_KEY,
  api, apiBase, digest, hasStamp, readStoredSession, readSyncRecord, sessionUser,
  type Account, type ApiAnswer, type ApiOptions, type CloudHost, type Stamp, type StoredSession, type SyncRecord,
} from "./cloud-api.ts";
import { Unanswered, UploadLine } from "./cloud-line.ts";
import { pageHost } from "./cloud-page.ts";
import { leaveToSignIn, openAppSignIn, takeAppLink, takeReturnedSession } from "./cloud-sign-in.ts";
import { isRecord } from "./own.ts";
import {
  type StoredSave, clearDeviceSave, loadDeviceSave, loadGame, putSave, setSaveOwner, store, usableSave,
} from "./settings.ts";

/** What an upload came to; the client answers in words, never by failing. */
export type CloudOutcome = "ok" | "same" | "offline" | "conflict" | "off";

/** Device and server hold different progress, and the player's choice is still open. */
export interface CloudConflict {
  cloud: StoredSave;
  stamp: Stamp;
  /** This device's side is a save played here signed out. */
  signedOut: boolean;
}

export const START_MS = 9000;
export const STATUS_MS = 6000;
export const PUSH_DELAY_MS = 1500;
export const RETRY_MS = 15000;
export const RETRY_MAX_MS = 120000;
export const RETRY_SOON_MS = 500;
export const RECHECK_MS = 10000;

/** Digests of uploads sent and not answered, kept only this many. */
const UNANSWERED_KEPT = 16;

const messageOf = (err: unknown): string =>
  err instanceof Error ? err.message : isRecord(err) && typeof err.message === "string" ? err.message : String(err);

/** The cloud's side of a save answer: its save (none when it has none) and stamp. */
interface CloudSide {
  save: StoredSave | null;
  stamp: Stamp;
}

/**
 * A save answer as the client understands it; null for one it cannot use. A save that names no
 * room, or comes without its stamp, is not understood: adopting it would replace a playable save.
 */
function cloudSide(answer: ApiAnswer): CloudSide | null {
  if (answer.status !== 200 || !isRecord(answer.json)) return null;
  const raw = answer.json.save;
  if (raw === null || raw === undefined) return { save: null, stamp: 0 };
  const save = usableSave(raw);
  const stamp = answer.json.updatedAt;
  return save && hasStamp(stamp) ? { save, stamp } : null;
}

export class CloudClient {
  // ---- The server ----
  /** This host has a save server to try. */
  configured = false;
  /** The server has answered as a save server; once true, for the page's life. */
  available = false;
  /** The server can sign players in from this page. */
  canSignIn = false;

  // ---- The account ----
  user: Account | null = null;
  /** Never logged, never shown. */
  session: string | null = null;
  /** The server refused the session on an upload; the account is still the one played. */
  lapsed = false;
  conflict: CloudConflict | null = null;

  // ---- Start-up and the title ----
  /** Settles once start-up contact is done, at most `START_MS` after `start`. */
  ready: Promise<void> = Promise.resolve();
  booted = false;
  /** The title shows: a sign-in arriving now may be finished at once rather than held. */
  atTitle = false;
  /** The sign-in being finished. */
  joining: Promise<boolean> | null = null;
  /** An Android sign-in that arrived during play, kept for the title. */
  heldLogin: StoredSession | null = null;
  /** The Android sign-in that opened the app while the server could not be reached. */
  pendingLink: StoredSession | null = null;

  // ---- Timing ----
  /** When this device last compared with the cloud (wall clock, ms). */
  lastCheck = 0;
  rechecking = false;
  /** The delayed upload waiting to go; 0: none. */
  pushTimer: unknown = 0;
  retryTimer: unknown = null;
  /** The upload of `saveNow`, shared by every caller while it runs. */
  saving: Promise<CloudOutcome> | null = null;

  // ---- The cloud box over the rooms ----
  /** A cloud box is up over a room, or about to be; `busyAt` is when it was set (wall clock, ms). */
  busy = false;
  busyAt: number | null = 0;

  private started = false;
  /** The sync records as last written, for a store that refuses. */
  private readonly records = new Map<string, SyncRecord>();
  private readonly appMark: { mark: number | null } = { mark: null };
  /** The account's save on this device came from one played here signed out. */
  private fromSignedOut = false;
  private readonly line: UploadLine<CloudOutcome>;
  /** This hiding's upload has gone: further saves while hidden wait their turn. */
  private hideSent = false;
  private readonly unanswered = new Unanswered(UNANSWERED_KEPT);

  constructor(private readonly host: CloudHost) {
    this.line = new UploadLine((keepalive, base) => this.pushNewest(keepalive, base), () => host.hidden());
  }

  get syncing(): boolean {
    return this.user !== null && this.session !== null && this.available;
  }

  /** There is progress on this device that the server has not seen. */
  pending(): boolean {
    if (!this.user) return false;
    const save = loadGame();
    if (!save) return false;
    const record = this.meta();
    return !hasStamp(record.stamp) || digest(save) !== record.hash;
  }

  /** Somebody is signed in and the save played signed out has not yet been compared. */
  signedOutWaiting(): boolean {
    return this.user !== null && loadDeviceSave() !== null;
  }

  shouldAsk(): boolean {
    return this.available && this.canSignIn && !this.user && !this.joining && store.read(ASKED_KEY) === null;
  }

  notNow(): void {
    store.write(ASKED_KEY, true);
  }

  changed(): void {
    this.host.emit("kragmoth:cloud");
  }

  // ---- The sync record ----

  meta(): SyncRecord {
    const id = this.user?.id;
    if (!id) return { ...NO_RECORD };
    return { ...(this.records.get(id) ?? readSyncRecord(id) ?? NO_RECORD) };
  }

  setMeta(record: SyncRecord): void {
    const id = this.user?.id;
    if (!id) return;
    this.records.set(id, { ...record });
    store.write(SYNC_KEY + id, record);
  }

  // ---- Start-up ----

  start(): Promise<void> {
    if (this.started) return this.ready;
    this.started = true;
    const booting = this.boot().then(() => {
      this.booted = true;
    });
    this.ready = Promise.race([booting, this.sleep(START_MS)]).catch(() => {});
    return this.ready;
  }

  async boot(): Promise<void> {
    takeReturnedSession(this.host);
    this.listen();
    let link: StoredSession | null = null;
    if (this.host.inApp) {
      const app = this.host.app();
      try {
        if (typeof app?.takeLogin === "function") link = takeAppLink(this.host, app.takeLogin(), this.appMark);
      } catch {
        link = null;
      }
    }
    this.configured = apiBase(this.host) !== null;
    if (!this.configured) return;
    // A stored account shows and receives saves from the first moment; the server checks it once it answers.
    let takenUp = false;
    if (!this.host.inDiscord) {
      const stored = readStoredSession();
      const account = stored ? sessionUser(stored.session) : null;
      if (stored && account) {
        this.session = stored.session;
        this.user = { id: account.id, name: stored.name || account.name };
        setSaveOwner(account.id);
        takenUp = true;
      }
    }
    if (await this.status()) {
      await this.connect(link);
      this.changed();
    } else if (this.configured) {
      this.pendingLink = link;
      this.retryLater(RETRY_MS);
    } else if (takenUp) {
      // No save server here after all: the device's own save is played again; the session stays stored.
      this.session = null;
      this.user = null;
      setSaveOwner(null);
    }
  }

  private listen(): void {
    const h = this.host;
    h.listen("kragmoth:login", (ev) => this.appSignedIn((ev as CustomEvent<unknown>).detail));
    h.listen("visibilitychange", () => {
      if (h.hidden()) {
        this.flush();
      } else {
        this.hideSent = false;
        void this.recheck();
      }
    });
    h.listen("pagehide", () => this.flush());
    h.listen("kragmoth:resume", () => void this.recheck());
    h.onSaved((save) => this.saved(save));
  }

  /** At most two status tries, one after the other; true once the server answered as a save server. */
  async status(): Promise<boolean> {
    for (let attempt = 0; attempt < 2; attempt++) {
      let answer: ApiAnswer;
      try {
        answer = await this.api("GET", "api/status", undefined, { timeout: STATUS_MS });
      } catch {
        continue;
      }
      const json = answer.json;
      if (answer.status === 200 && isRecord(json) && json.cloud === true) {
        this.available = true;
        this.canSignIn = json.login === true && this.acceptsThisPage(json.origins);
        return true;
      }
      if (answer.status < 500) {
        this.configured = false;
        return false;
      }
    }
    return false;
  }

  /** Outside Discord and the app, a server that lists the origins it signs in for must list this page's. */
  private acceptsThisPage(origins: unknown): boolean {
    if (this.host.inDiscord || this.host.inApp || origins === undefined) return true;
    return Array.isArray(origins) && origins.includes(new URL(this.host.pageUrl()).origin);
  }

  async connect(link: StoredSession | null): Promise<void> {
    if (!this.host.inDiscord && !link && this.session && this.user) {
      await this.useSession(this.session, this.user.name, true);
      return;
    }
    if (!this.canSignIn) return;
    if (this.host.inDiscord) {
      if (store.read(CONSENT_KEY) === true) await this.discordSignIn();
      return;
    }
    if (link) await this.useLink(link);
  }

  /** Cancels a waiting retry and tries again after `delay`, doubling the wait while the server stays away. */
  retryLater(delay = RETRY_MS): void {
    if (this.retryTimer !== null) this.host.clearTimer(this.retryTimer);
    this.retryTimer = this.host.setTimer(() => {
      this.retryTimer = null;
      void this.retry(delay);
    }, delay);
  }

  private async retry(delay: number): Promise<void> {
    // Found, or known to be no save server: nothing to look for.
    if (this.available || !this.configured) return;
    if (await this.status()) {
      const link = this.pendingLink;
      this.pendingLink = null;
      await this.connect(link);
      this.changed();
    } else if (this.configured) {
      this.retryLater(Math.min(delay * 2, RETRY_MAX_MS));
    } else {
      this.changed();
    }
  }

  // ---- Signing in and out ----

  /** Answers "offline", "off", true or false; in a browser it never answers, as the page leaves. */
  async signIn(): Promise<"offline" | "off" | boolean> {
    if (!this.available) {
      this.retryLater(RETRY_SOON_MS);
      return "offline";
    }
    if (!this.canSignIn) return "off";
    store.remove(ASKED_KEY);
    if (this.host.inDiscord) return this.discordSignIn();
    const base = apiBase(this.host);
    if (base === null) return "off";
    const address = new URL(base + "api/login", this.host.pageUrl());
    if (this.host.inApp) {
      openAppSignIn(this.host, address, this.appMark);
      return false;
    }
    if (!leaveToSignIn(this.host, address)) return false;
    return new Promise<never>(() => {});
  }

  async discordSignIn(): Promise<boolean> {
    const sdk = this.host.discord();
    if (!sdk) return false;
    try {
      const { code } = await sdk.commands.authorize({
        client_id: this.host.discordClientId, response_type: "code", state: "", prompt: "none", scope: ["identify"],
      });
      const answer = await this.api("POST", "api/token", { code });
      const json = answer.json;
      if (answer.status !== 200 || !isRecord(json) || typeof json.session !== "string") {
        throw new Error("the server said " + answer.status);
      }
      try {
        if (typeof json.access_token === "string") await sdk.commands.authenticate({ access_token: json.access_token });
      } catch {
        // Nothing the game uses comes from it.
      }
      const name = isRecord(json.user) && typeof json.user.name === "string" ? json.user.name : "";
      return await this.useSession(json.session, name, false);
    } catch (err) {
      console.log("[cloud] Discord sign-in didn't happen: " + messageOf(err));
      return false;
    }
  }

  /** An Android sign-in link (its query text), taken only while a sign-in begun here is fresh. */
  appSignedIn(query: unknown): Promise<boolean> | void {
    const link = takeAppLink(this.host, query, this.appMark);
    if (link) return this.useLink(link);
  }

  /** During a game the owner of the save in play must not change: the title finishes the sign-in. */
  private useLink(link: StoredSession): Promise<boolean> | void {
    if (this.booted && !this.atTitle) {
      this.heldLogin = link;
      return;
    }
    return this.useSession(link.session, link.name, true);
  }

  async finishHeldSignIn(): Promise<void> {
    const link = this.heldLogin;
    this.heldLogin = null;
    if (link) await this.useLink(link);
  }

  useSession(token: string, name: string, check: boolean): Promise<boolean> {
    const run = this.join(token, name, check).catch(() => false);
    this.joining = run;
    this.changed();
    void run.then(() => {
      if (this.joining === run) this.joining = null;
      this.changed();
    });
    return run;
  }

  private async join(token: string, name: string, check: boolean): Promise<boolean> {
    const account = sessionUser(token);
    if (!account) return false;
    if (check) {
      // Checked under its own token: until it is taken up, the account in play keeps its session.
      try {
        const answer = await this.api("GET", "api/me", undefined, {}, token);
        if (answer.status === 401) {
          this.signOut(false);
          return false;
        }
        const u = isRecord(answer.json) && isRecord(answer.json.user) ? answer.json.user : null;
        if (u && typeof u.name === "string") name = u.name;
      } catch {
        // Trusted for now, under the name already known.
      }
    }
    if (this.user?.id !== account.id) this.forgetAccount();
    this.session = token;
    this.user = { id: account.id, name: name || account.name };
    this.lapsed = false;
    if (!this.host.inDiscord) store.write(SESSION_KEY, { session: token, name: this.user.name });
    store.write(CONSENT_KEY, true);
    setSaveOwner(account.id);
    await this.sync();
    return true;
  }

  /** What belongs to the account in play and to no other. */
  private forgetAccount(): void {
    this.cancelPush();
    this.conflict = null;
    this.fromSignedOut = false;
    this.unanswered.clear();
  }

  signOut(byChoice = false): void {
    // A delayed upload still waiting goes now, under the session being dropped.
    this.flush();
    if (byChoice) {
      store.write(ASKED_KEY, true);
      store.remove(CONSENT_KEY);
    }
    this.forgetAccount();
    this.session = null;
    this.user = null;
    this.lapsed = false;
    store.remove(SESSION_KEY);
    setSaveOwner(null);
    this.changed();
  }

  // ---- Comparing ----

  /** Compares this device's save with the cloud's; false when the server could not be reached or understood. */
  async sync(): Promise<boolean> {
    const { user, session } = this;
    if (!user || !session) return false;
    let answer: ApiAnswer;
    try {
      answer = await this.api("GET", "api/save");
    } catch {
      return false;
    }
    if (this.user?.id !== user.id) return false;
    if (answer.status === 401) {
      this.signOut(false);
      return false;
    }
    const cloud = cloudSide(answer);
    if (!cloud) return false;
    this.available = true;
    this.lastCheck = this.host.now();
    this.bringInDeviceSave();
    const local = loadGame();
    if (!cloud.save) {
      if (local) await this.line.after(0);
      return true;
    }
    if (!local) {
      this.adopt(cloud.save, cloud.stamp);
      return true;
    }
    const hash = digest(cloud.save);
    if (hash === digest(local)) {
      this.setMeta({ stamp: cloud.stamp, hash, dirty: false });
      return true;
    }
    // A difference always goes to the player, whichever side seems to have moved on.
    this.conflict = { cloud: cloud.save, stamp: cloud.stamp, signedOut: this.fromSignedOut };
    this.cancelPush();
    return true;
  }

  /** The save played here signed out joins the account when that loses nothing; else it waits its round. */
  private bringInDeviceSave(): void {
    const own = loadDeviceSave();
    if (!own) return;
    const local = loadGame();
    const ownHash = digest(own);
    if (local && digest(local) === ownHash) {
      clearDeviceSave();
      return;
    }
    const record = this.meta();
    if (!local || (hasStamp(record.stamp) && digest(local) === record.hash)) {
      if (!putSave(own)) return;
      clearDeviceSave();
      this.fromSignedOut = true;
      this.setMeta({ ...record, dirty: true });
    }
  }

  /** Puts a cloud save on the device for the account; false when the store refused it. */
  adopt(save: StoredSave, stamp: Stamp): boolean {
    if (!putSave(save)) return false;
    this.setMeta({ stamp, hash: digest(save), dirty: false });
    this.fromSignedOut = false;
    return true;
  }

  /** Settles the conflict: true once done; false when this device's side could not be kept. */
  async resolve(keep: "cloud" | "device"): Promise<boolean> {
    const c = this.conflict;
    if (!c) return true;
    if (keep === "cloud") {
      if (!this.adopt(c.cloud, c.stamp)) return false;
      this.conflict = null;
      return true;
    }
    this.conflict = null;
    this.setMeta({ ...this.meta(), dirty: true });
    // Built on the cloud's stamp, so the server takes it as newer than the save the player passed over.
    return (await this.line.after(c.stamp)) === "ok";
  }

  /** A look for a save made elsewhere, when the game comes back to the front. */
  async recheck(): Promise<void> {
    if (!this.booted || !this.user || !this.session || this.joining || this.conflict || this.rechecking) return;
    const now = this.host.now();
    if (now - this.lastCheck < RECHECK_MS) return;
    this.lastCheck = now;
    this.rechecking = true;
    try {
      if (this.atTitle) {
        await this.sync();
        this.changed();
      } else {
        await this.lookElsewhere();
      }
    } finally {
      this.rechecking = false;
    }
  }

  /** Mid-game: a newer save on the server is put to the player at the room's next quiet moment. */
  private async lookElsewhere(): Promise<void> {
    const user = this.user;
    let answer: ApiAnswer;
    try {
      answer = await this.api("GET", "api/save");
    } catch {
      return;
    }
    // A refused session is found out by the next upload or comparison.
    const cloud = cloudSide(answer);
    if (!cloud?.save || this.user?.id !== user?.id || this.conflict) return;
    const record = this.meta();
    if (cloud.stamp === record.stamp) return;
    const hash = digest(cloud.save);
    const local = loadGame();
    if (local && hash === digest(local)) {
      this.setMeta({ stamp: cloud.stamp, hash, dirty: false });
    } else if (this.unanswered.has(hash)) {
      // An upload of ours that was stored though its answer never came: the newer save builds on it.
      this.setMeta({ stamp: cloud.stamp, hash, dirty: true });
    } else {
      this.newerElsewhere(cloud.save, cloud.stamp);
    }
  }

  newerElsewhere(save: StoredSave, stamp: Stamp): void {
    this.conflict = { cloud: save, stamp, signedOut: this.fromSignedOut };
    this.cancelPush();
    this.changed();
  }

  // ---- Uploading ----

  /** Hears of a save just made: it goes up 1.5 s later, or at once while the page is hidden. */
  saved(save: StoredSave): void {
    if (!this.user) return;
    const record = this.meta();
    if (digest(save) === record.hash) return;
    if (!record.dirty) this.setMeta({ ...record, dirty: true });
    if (!this.session || this.conflict) return;
    this.cancelPush();
    if (this.host.hidden()) this.pushNow(true);
    else this.pushTimer = this.host.setTimer(() => this.pushNow(false), PUSH_DELAY_MS);
  }

  pushNow(keepalive: boolean): void {
    this.cancelPush();
    if (!this.user || !this.session || this.conflict) return;
    if (keepalive && !this.hideSent) {
      // The page may not live to see an answer in flight, so the first hidden upload does not wait for it.
      this.hideSent = this.host.hidden();
      void this.line.now(true);
    } else {
      void this.line.newest(keepalive);
    }
  }

  /** A delayed upload still waiting goes now, in a request that may outlive the page. */
  flush(): void {
    if (this.pushTimer === 0) return;
    this.pushNow(true);
  }

  private cancelPush(): void {
    if (this.pushTimer !== 0) this.host.clearTimer(this.pushTimer);
    this.pushTimer = 0;
  }

  /** The upload callers wait for. */
  async saveNow(): Promise<CloudOutcome> {
    if (!this.user || !this.session) return "off";
    if (this.conflict) return "conflict";
    this.cancelPush();
    const save = loadGame();
    if (!save) return "same";
    const record = this.meta();
    if (digest(save) === record.hash && hasStamp(record.stamp)) return "same";
    if (!this.available) {
      this.retryLater(RETRY_SOON_MS);
      return "offline";
    }
    // A caller during another's upload waits for it too, and then for the newest save, which
    // that upload may not carry: the queue sends it on the stamp the answer brings, or finds it
    // already up.
    const run = this.line.newest(false).then((outcome): CloudOutcome => {
      if (outcome === "ok" || outcome === "same") return "ok";
      return this.conflict ? "conflict" : "offline";
    });
    this.saving = run;
    void run.then(() => {
      if (this.saving === run) this.saving = null;
    });
    return run;
  }

  /** Uploads the save on the device, on the record's stamp unless given another; the line decides when. */
  private pushNewest(keepalive: boolean, base?: Stamp): Promise<CloudOutcome> {
    if (!this.user || !this.session) return Promise.resolve("off");
    if (this.conflict) return Promise.resolve("conflict");
    const save = loadGame();
    if (!save) return Promise.resolve("same");
    const record = this.meta();
    if (base === undefined && hasStamp(record.stamp) && digest(save) === record.hash) return Promise.resolve("same");
    return this.push(save, base ?? record.stamp, keepalive);
  }

  /** One upload; `resent` once the server was found holding an older save of ours. */
  async push(save: StoredSave, base: Stamp, keepalive: boolean, resent = false): Promise<CloudOutcome> {
    const { user, session } = this;
    if (!user || !session) return "off";
    const hash = digest(save);
    this.unanswered.sent(hash);
    let answer: ApiAnswer;
    try {
      answer = await this.api("PUT", "api/save", { save, base }, { keepalive });
    } catch {
      return "offline";
    }
    this.unanswered.answered(hash);
    // Nobody signed in any more, or somebody else: the answer changes nothing.
    if (this.user?.id !== user.id) return "off";
    const json = answer.json;
    if (answer.status === 200 && isRecord(json) && hasStamp(json.updatedAt)) {
      // The game may have saved again meanwhile.
      this.setMeta({ stamp: json.updatedAt, hash, dirty: digest(loadGame()) !== hash });
      this.fromSignedOut = false;
      return "ok";
    }
    if (answer.status === 409 && isRecord(json)) return this.heldThere(json, hash, keepalive, resent);
    if (answer.status === 401 && this.session === session) {
      this.session = null;
      this.lapsed = true;
      store.remove(SESSION_KEY);
      this.cancelPush();
    }
    return "offline";
  }

  /**
   * The server holds a save made since `base`. When it is one of ours (two uploads went on one
   * stamp, or one stored though its answer never came) it is no question for the player.
   */
  private heldThere(json: Record<string, unknown>, sent: number, keepalive: boolean, resent: boolean): Promise<CloudOutcome> | CloudOutcome {
    const cloud = usableSave(json.save);
    const stamp = json.updatedAt;
    if (!cloud || !hasStamp(stamp)) return "offline";
    const hash = digest(cloud);
    const current = loadGame();
    if (current && hash === digest(current)) {
      this.setMeta({ stamp, hash, dirty: false });
      return "ok";
    }
    const record = this.meta();
    const ours = hash === sent || (record.hash !== 0 && hash === record.hash) || this.unanswered.has(hash);
    if (ours) {
      // Sent once more on the stamp it holds; meeting our own save again, it stays pending.
      if (resent || !current) return "offline";
      return this.push(current, stamp, keepalive, true);
    }
    this.newerElsewhere(cloud, stamp);
    return "conflict";
  }

  // ---- Plumbing ----

  /** A request under the session held, or the one given; none once the host has turned out to have no save server. */
  private api(method: string, path: string, body?: unknown, opts?: ApiOptions, session = this.session): Promise<ApiAnswer> {
    if (!this.configured) return Promise.reject(new Error("no server"));
    return api(this.host, session, method, path, body, opts);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((done) => this.host.setTimer(done, ms));
  }
}

export const Cloud = new CloudClient(pageHost());
