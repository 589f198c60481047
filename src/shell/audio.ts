// The one sound object: effect cues, letter blips and the music, over one synthesiser.
// Browsers let sound start only from a gesture, and a context made earlier logs a warning, so
// nothing of the audio platform is touched until the first tap, click or key. Silent while the
// game is not on screen; every refusal of the platform is taken quietly.
import { settings } from "./settings.ts";
import { MASTER_LEVEL, Synth, type ContextLike } from "./synth.ts";
import { MusicPlayer, type MusicOpts } from "./music.ts";
import { SFX, VOICES, perform } from "./cues.ts";
import { ownValue } from "./own.ts";

export interface SoundContext extends ContextLike {
  resume(): Promise<unknown>;
  suspend(): Promise<unknown>;
}

export interface SoundHost {
  /** Makes the audio context, or null where the platform has none. */
  makeContext(): SoundContext | null;
  settings: { sound: boolean };
  /** Whether the page is not visible. */
  pageHidden(): boolean;
  random?: () => number;
}

export interface SoundState {
  song: string | null;
  buses: number;
  ctx: string;
}

export class SoundSystem {
  readonly synth: Synth;
  readonly player: MusicPlayer;
  private ctx: SoundContext | null = null;
  private tried = false;
  private pausedByApp = false;

  constructor(private readonly host: SoundHost) {
    this.synth = new Synth({
      enabled: () => host.settings.sound,
      hidden: () => this.hidden(),
      random: host.random,
    });
    this.player = new MusicPlayer(this.synth);
  }

  /** Not visible, or the Android app is in the background. */
  hidden(): boolean {
    return this.pausedByApp || this.host.pageHidden();
  }

  /** The gesture handler: the first call builds the graph, every call wakes a sleeping context. */
  unlock(): void {
    if (!this.tried) {
      this.tried = true;
      this.ctx = this.host.makeContext();
      if (!this.ctx) return;
      this.synth.attach(this.ctx);
      if (this.hidden()) this.ask("suspend");
    }
    // Safari also reports "interrupted", which a gesture recovers the same way.
    if (this.ctx && this.ctx.state !== "running" && this.ctx.state !== "closed" && !this.hidden()) this.ask("resume");
  }

  play(name: string): void {
    const recipe = ownValue(SFX, name);
    if (recipe) perform(this.synth, recipe);
  }

  blip(voice: string): void {
    perform(this.synth, ownValue(VOICES, voice) ?? VOICES.system!);
  }

  music(name: string, opts?: MusicOpts): void {
    this.player.music(name, opts);
  }

  stopMusic(fade?: number): void {
    this.player.stopMusic(fade);
  }

  get song(): string | null {
    return this.player.song;
  }

  /** The sound switch; saving the settings is the caller's. */
  setEnabled(on: boolean): void {
    this.host.settings.sound = on;
    const master = this.synth.master;
    if (!master) return;
    master.gain.cancelScheduledValues(this.synth.now());
    master.gain.value = on ? MASTER_LEVEL : 0;
  }

  /** The Android app went to the background. */
  pause(): void {
    this.pausedByApp = true;
    this.ask("suspend");
  }

  /** The Android app came back. */
  resume(): void {
    this.pausedByApp = false;
    this.showIfVisible();
  }

  /** The page became hidden or visible. */
  visibilityChanged(): void {
    this.ask(this.hidden() ? "suspend" : "resume");
  }

  /** The page is being left. */
  pageLeft(): void {
    this.ask("suspend");
  }

  /** The page is shown again (also from the back-forward cache). */
  pageShown(): void {
    this.showIfVisible();
  }

  tick(): void {
    this.player.tick();
  }

  state(): SoundState {
    return { song: this.player.song, buses: this.player.liveBuses, ctx: this.ctx ? this.ctx.state : "none" };
  }

  private showIfVisible(): void {
    if (!this.hidden()) this.ask("resume");
  }

  /**
   * Asks the context to run or to sleep. A refusal is taken quietly: the next gesture asks to
   * run again, and nothing new starts while hidden anyway.
   */
  private ask(op: "resume" | "suspend"): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state === "closed") return;
    try {
      ctx[op]().catch(() => {});
    } catch {
      // refused
    }
  }
}

type ContextMaker = new () => SoundContext;

function browserContext(): SoundContext | null {
  const w = globalThis as { AudioContext?: ContextMaker; webkitAudioContext?: ContextMaker };
  const Make = w.AudioContext ?? w.webkitAudioContext;
  if (!Make) return null;
  try {
    return new Make();
  } catch {
    return null;
  }
}

export const Sfx = new SoundSystem({
  makeContext: browserContext,
  settings,
  pageHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
});

/** Hooks the sound object to the page: gestures unlock it, and it sleeps while the game is away. */
export function listen(sound: SoundSystem, win: Window, doc: Document): void {
  // Capture and passive: ahead of every other handler, even ones that stop the event, and never in its way.
  const gesture = { capture: true, passive: true };
  for (const type of ["pointerdown", "keydown", "touchend"]) win.addEventListener(type, () => sound.unlock(), gesture);
  doc.addEventListener("visibilitychange", () => sound.visibilityChanged());
  win.addEventListener("pagehide", () => sound.pageLeft());
  win.addEventListener("pageshow", () => sound.pageShown());
  win.addEventListener("kragmoth:pause", () => sound.pause());
  win.addEventListener("kragmoth:resume", () => sound.resume());
}

if (typeof window !== "undefined") listen(Sfx, window, document);

// Node tests import this module too; the timer must not keep them running.
const musicTimer = setInterval(() => Sfx.tick(), 120) as unknown as { unref?: () => void };
musicTimer.unref?.();
