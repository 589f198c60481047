// What the title settles about cloud saves before its menu, and every line it says about them:
// the wait for the cloud client, a held app sign-in, the sign-out of a lapsed account, the
// sign-in offer, the comparison and the question of which save to keep, and the menu's SIGN IN
// and SIGN OUT. No framework here: the title hands in its dialogue box, its status line and its
// clock, so Node tests run it against a real client.
import type { DialogueLine } from "../engine/dialogue/dialogue.ts";
import type { CloudClient } from "../shell/cloud.ts";
import { describeSave, loadGame, type StoredSave } from "../shell/settings.ts";
import { CLOUD_NOT_KEPT } from "./cloud-lines.ts";

/** Where the game runs, for the words about signing in there. */
export type SignInHost = "discord" | "app" | "browser";

/** "CONNECTING..." only shows when the cloud client is this slow. */
export const CONNECTING_MS = 400;
/** The cloud client gets until this long after the page started; the menu comes up without it after that. */
export const READY_WAIT_MS = 9000;

export const STATUS = {
  connecting: "CONNECTING...",
  signingIn: "SIGNING IN...",
  checking: "CHECKING CLOUD SAVE...",
  saving: "SAVING TO CLOUD...",
} as const;

const HOST_WORDS: Record<SignInHost, string> = {
  discord: "Discord will ask you to allow it.",
  app: "Your browser opens to sign in, then brings you back here.",
  browser: "You'll go to Discord to sign in, then come back here.",
};

export const LINES = {
  offer: [
    "Sign in with Discord? It's only used to carry your save across devices and apps: Discord, browsers, the app.",
    "It also gives each Discord account on this device its own save. The game only sees your Discord name and ID.",
  ],
  offerLast: (host: SignInHost): string => HOST_WORDS[host] + "\n\nSign in?",
  offerChoices: ["Sign in", "Not now"],
  offline: "Can't reach the save server right now. Your game keeps saving on this device, and you can sign in once it's back.",
  quickRun: "While you wait: a quick run?",
  quickRunChoices: ["Play", "No thanks"],
  off: "Signing in isn't switched on for this server yet. Your game keeps saving on this device.",
  differsSignedOut: "You played on this device while signed out, and that save doesn't match your cloud save.",
  differs: "Your save here doesn't match your cloud save.",
  cloudSave: (save: StoredSave): string => "Cloud: " + describeSave(save) + ".",
  deviceSave: (save: StoredSave | null): string => "This device: " + describeSave(save) + ".",
  which: "Which one do you want to keep? It goes to both, and the other one is replaced.",
  whichChoices: ["Cloud save", "This device's"],
  notUp: "Couldn't reach the cloud just now. This device keeps that save, and it goes up as soon as the server answers.",
  notKept: CLOUD_NOT_KEPT,
  signOut: "Sign out of Discord? Your cloud save stays safe in your account. Until you sign in again, this device uses its own save.",
  signOutChoices: ["Sign out", "Cancel"],
} as const;

/** What the title's cloud steps use of the client. */
export type TitleCloudClient = Pick<CloudClient,
  "ready" | "finishHeldSignIn" | "joining" | "lapsed" | "signOut" | "shouldAsk" | "notNow" | "signIn" | "user" | "session"
  | "conflict" | "sync" | "signedOutWaiting" | "resolve" | "available" | "canSignIn">;

/** What the cloud steps use of the title. */
export interface TitleView {
  /** A game or the runner is coming: nothing more is asked. */
  readonly leaving: boolean;
  /** The run that began the steps has ended: they stop where they are. */
  gone(): boolean;
  say(lines: DialogueLine | readonly DialogueLine[]): Promise<number | null>;
  /** The cloud status line; null hides it. */
  showStatus(text: string | null): void;
  /** Calls `fn` after `ms` on the title's clock; answers what cancels it. */
  after(ms: number, fn: () => void): () => void;
  /** How long the page has been running, ms. */
  sinceStart(): number;
  /** "Play" at the runner offer: the title leaves for the runner. */
  startRunner(): void;
}

const line = (text: string, choices?: readonly string[]): DialogueLine =>
  choices ? { who: "none", text, choices: [...choices] } : { who: "none", text };

export class TitleCloud {
  constructor(
    private readonly view: TitleView,
    private readonly cloud: TitleCloudClient,
    private readonly host: SignInHost,
  ) {}

  /** Settles everything about cloud saves before the menu; `offer`: the sign-in offer may be made. */
  async check(offer: boolean): Promise<void> {
    const { view, cloud } = this;
    if (view.leaving) return;
    let cancelSlow: (() => void) | null = view.after(CONNECTING_MS, () => view.showStatus(STATUS.connecting));
    // Each step that shows something, and the end, stop "CONNECTING..." from coming late.
    const show = (text: string | null): void => {
      cancelSlow?.();
      cancelSlow = null;
      view.showStatus(text);
    };
    let giveUp = (): void => {};
    const late = new Promise<void>((go) => (giveUp = go));
    const cancelCap = view.after(Math.max(0, READY_WAIT_MS - view.sinceStart()), () => giveUp());
    // The client answers in words, never by failing; a broken one still lets the menu up.
    await Promise.race([cloud.ready, late]).catch(() => {});
    cancelCap();
    if (view.gone()) return;

    // An app sign-in that came back during play is the player's newest wish: it comes first.
    const held = cloud.finishHeldSignIn();
    if (cloud.joining) {
      show(STATUS.signingIn);
      await cloud.joining;
      if (view.gone()) return;
    }
    await held;
    if (view.gone()) return;
    if (cloud.lapsed) cloud.signOut(false);
    if (offer && cloud.shouldAsk()) {
      show(null);
      await this.offerSignIn();
      if (view.gone()) return;
    }
    for (let round = 0; round < 2; round++) {
      if (view.leaving || !cloud.user || !cloud.session) break;
      if (!cloud.conflict) {
        show(STATUS.checking);
        await cloud.sync();
        if (view.gone()) return;
      }
      show(null);
      if (!cloud.conflict || view.leaving) break;
      await this.askWhichSave();
      if (view.gone()) return;
      // A choice still open (the cloud's save not kept here) is asked again later, not at once.
      if (cloud.conflict || !cloud.signedOutWaiting()) break;
    }
    show(null);
  }

  /** Explains what signing in is for, then asks; "Not now" is remembered on this device. */
  async offerSignIn(): Promise<void> {
    const { view, cloud } = this;
    const pick = await view.say([
      ...LINES.offer.map((text) => line(text)),
      line(LINES.offerLast(this.host), LINES.offerChoices),
    ]);
    if (view.gone()) return;
    if (pick !== 0) {
      cloud.notNow();
      return;
    }
    // In a browser the page leaves and this never answers; in the app the sign-in comes back by its link.
    const answer = await cloud.signIn();
    if (view.gone()) return;
    if (answer === "offline" || answer === "off") await this.cantSignIn(answer);
  }

  /** Why signing in cannot happen; without the server, a quick run while it is away. */
  async cantSignIn(why: "offline" | "off"): Promise<void> {
    const { view } = this;
    if (why === "off") {
      await view.say(line(LINES.off));
      return;
    }
    const pick = await view.say([line(LINES.offline), line(LINES.quickRun, LINES.quickRunChoices)]);
    if (view.gone() || view.leaving) return;
    if (pick === 0) view.startRunner();
  }

  /** SIGN IN: the offer where the server can sign in, else why it cannot; then the check again. */
  async menuSignIn(): Promise<void> {
    const { view, cloud } = this;
    if (cloud.available && cloud.canSignIn) {
      await this.offerSignIn();
    } else {
      const answer = await cloud.signIn();
      if (view.gone()) return;
      await this.cantSignIn(answer === "off" ? "off" : "offline");
    }
    if (view.gone()) return;
    await this.check(false);
  }

  /** SIGN OUT, asked first; by choice, so the title offers sign-in by itself no more. */
  async menuSignOut(): Promise<void> {
    const pick = await this.view.say(line(LINES.signOut, LINES.signOutChoices));
    if (this.view.gone()) return;
    if (pick === 0) this.cloud.signOut(true);
  }

  /** Which save to keep; the choice goes to both sides. */
  async askWhichSave(): Promise<void> {
    const { view, cloud } = this;
    const conflict = cloud.conflict;
    if (!conflict) return;
    const pick = await view.say([
      line(conflict.signedOut ? LINES.differsSignedOut : LINES.differs),
      line(LINES.cloudSave(conflict.cloud)),
      line(LINES.deviceSave(loadGame())),
      line(LINES.which, LINES.whichChoices),
    ]);
    if (view.gone()) return;
    const keep = pick === 0 ? "cloud" : "device";
    view.showStatus(STATUS.saving);
    const settled = await cloud.resolve(keep);
    if (view.gone()) return;
    view.showStatus(null);
    // The cloud's save refused by this device's store replaced nothing: the question stays open.
    if (!settled) await view.say(line(keep === "cloud" ? LINES.notKept : LINES.notUp));
  }
}
