// The cloud-save client. Saves stay on the device until the client is built: it never syncs,
// never holds a conflict and has nothing to send, so no cloud box ever opens over a scene.

/** What an upload came to; the client answers in words, never by failing. */
export type CloudOutcome = "ok" | "same" | "offline" | "conflict" | "off";

export const Cloud = {
  /** Signed in with the save server answering. */
  syncing: false,
  /** A cloud box is up; `busyAt` is when it was set (wall clock, ms). */
  busy: false,
  busyAt: 0 as number | null,
  /** This device has progress the server has not seen. */
  pending: false,
  /** The server's save differs from this device's and the player must choose. */
  conflict: null as unknown,
  /** Settles once the client has started; with nothing to start, at once. */
  ready: Promise.resolve() as Promise<void>,
  /** The title shows: a sign-in arriving now may be finished at once rather than held. */
  atTitle: false,
  start(): Promise<void> {
    return Cloud.ready;
  },
  /** Sends this device's save up now. Never signed in here, so: "off". */
  async saveNow(): Promise<CloudOutcome> {
    return "off";
  },
};
