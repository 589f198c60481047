// The order of the cloud client's uploads, apart from what each one sends: one goes at a time,
// and the next carries the newest save on the stamp the answer before brought; two on one stamp
// would meet each other as another device's save. Also the tally of uploads whose answer never
// came, by which a save of ours found on the server is told from another device's.
import type { Stamp } from "./cloud-api.ts";

/** One upload: the save on the device, on the record's stamp unless given another. */
export type Upload<T> = (keepalive: boolean, base?: Stamp) => Promise<T>;

export class UploadLine<T> {
  private inFlight: Promise<T> | null = null;
  private queued: Promise<T> | null = null;
  private queuedKeepalive = false;

  constructor(private readonly upload: Upload<T>, private readonly hidden: () => boolean) {}

  /** Goes now, whatever is in flight. */
  now(keepalive: boolean, base?: Stamp): Promise<T> {
    const run = this.upload(keepalive, base);
    this.inFlight = run;
    void run.then(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    return run;
  }

  /** The newest save goes now, or after the upload in flight, on the stamp its answer brings. */
  newest(keepalive: boolean): Promise<T> {
    if (!this.inFlight) return this.now(keepalive);
    this.queuedKeepalive ||= keepalive;
    this.queued ??= this.inFlight.then(() => this.sendQueued());
    return this.queued;
  }

  /** Once the upload in flight has answered, the save on the device goes up built on `base`. */
  async after(base: Stamp): Promise<T> {
    while (this.inFlight) await this.inFlight;
    return this.now(false, base);
  }

  private sendQueued(): Promise<T> {
    // A hidden upload may have gone meanwhile: this one still waits its turn.
    if (this.inFlight) return this.inFlight.then(() => this.sendQueued());
    const keepalive = this.queuedKeepalive || this.hidden();
    this.queued = null;
    this.queuedKeepalive = false;
    return this.now(keepalive);
  }
}

/** Digests sent whose answer never came (in flight, failed, timed out), with how many of each. */
export class Unanswered {
  private readonly counts = new Map<number, number>();

  /** Only this many digests are kept, the oldest dropped first. */
  constructor(private readonly kept: number) {}

  sent(hash: number): void {
    this.counts.set(hash, (this.counts.get(hash) ?? 0) + 1);
    if (this.counts.size > this.kept) this.counts.delete(this.counts.keys().next().value as number);
  }

  answered(hash: number): void {
    const count = this.counts.get(hash) ?? 0;
    if (count <= 1) this.counts.delete(hash);
    else this.counts.set(hash, count - 1);
  }

  has(hash: number): boolean {
    return this.counts.has(hash);
  }

  clear(): void {
    this.counts.clear();
  }
}
