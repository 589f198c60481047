// Host services: where the game runs, notices over the page, Discord's Activity interface,
// the canvas's place on the page, full screen, the offline cache and the home-screen tip.
import type PhaserType from "phaser";
import type { DiscordSDK } from "@discord/embedded-app-sdk";
import { CONFIG_PATH, DISCORD_CLIENT_ID, GAME_H, GAME_W } from "./config.ts";
import { type Env, pageEnvSource, readEnv } from "./env.ts";
import { computeLayout, type Edges, hostEdges, type LayoutInfo, type ReserveFn, type SafeAreas } from "./layout.ts";
import { fullscreenOffered, fullscreenOnTapApplies, hintApplies, rotateShows, workerApplies } from "./hosts.ts";
import { saveSettings, settings } from "./settings.ts";

export type { Edges, LayoutInfo } from "./layout.ts";

export const env: Env = readEnv(pageEnvSource());

// ---- Notices ----

export const NOTICE_MS = 4000;

let noticeTimer: ReturnType<typeof setTimeout> | undefined;
let noticeArmed = false;

function hideNotice(el: HTMLElement): void {
  clearTimeout(noticeTimer);
  noticeTimer = undefined;
  el.hidden = true;
}

/** Shows a short message over the page; 0 keeps it until tapped, and a tap always hides it. */
export function notice(text: string, ms = NOTICE_MS): void {
  const el = document.getElementById("notice");
  if (!el) return;
  if (!noticeArmed) {
    noticeArmed = true;
    el.addEventListener("pointerdown", () => hideNotice(el));
    el.addEventListener("click", () => hideNotice(el));
  }
  el.textContent = text;
  el.hidden = false;
  clearTimeout(noticeTimer);
  noticeTimer = ms > 0 ? setTimeout(() => hideNotice(el), ms) : undefined;
}

// ---- Discord's Activity interface ----

export const DISCORD_READY_MS = 8000;

let activity: DiscordSDK | null = null;

/** The Activity interface, once made (also when it never got ready); the cloud client signs in through it. */
export function discordSdk(): DiscordSDK | null {
  return activity;
}

function timeout(ms: number): Promise<never> {
  return new Promise((_, fail) => setTimeout(() => fail(new Error("timed out")), ms));
}

/** Starts the Activity interface inside Discord and waits a bounded time for the host to set it up. */
export async function initDiscord(): Promise<DiscordSDK | null> {
  if (!env.inDiscord) return null;
  if (!DISCORD_CLIENT_ID) {
    notice("This build has no Discord Application ID yet. Set DISCORD_CLIENT_ID in " + CONFIG_PATH + ".", 0);
    return null;
  }
  try {
    // Its own chunk, fetched only inside an Activity.
    const { DiscordSDK } = await import("@discord/embedded-app-sdk");
    activity = new DiscordSDK(DISCORD_CLIENT_ID);
    await Promise.race([activity.ready(), timeout(DISCORD_READY_MS)]);
    console.log("[discord] ready on " + activity.platform);
  } catch (err) {
    console.warn("[discord] SDK did not get ready: " + (err instanceof Error ? err.message : String(err)));
  }
  return activity;
}

// ---- Safe areas ----

function paddings(el: Element): Edges {
  const cs = getComputedStyle(el);
  const px = (v: string): number => {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
}

let deviceProbe: HTMLElement | null = null;

/** The device's own insets, whatever Discord says: read from a probe of our own, made once. */
function deviceEdges(): Edges {
  if (!deviceProbe) {
    deviceProbe = document.createElement("div");
    deviceProbe.id = "device-probe";
    document.body.appendChild(deviceProbe);
  }
  return paddings(deviceProbe);
}

function safeAreas(W: number, H: number): SafeAreas {
  const probe = document.getElementById("safe-probe");
  if (!probe) return { top: 0, right: 0, bottom: 0, left: 0 };
  return hostEdges(paddings(probe), deviceEdges, { inDiscord: env.inDiscord, mobile: env.mobile, W, H });
}

const sameEdges = (a: SafeAreas, b: SafeAreas): boolean =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left && a.discord === b.discord;

// ---- Layout ----

const layoutListeners: Array<(info: LayoutInfo) => void> = [];
let reserve: ReserveFn | null = null;
let attached: PhaserType.Game | null = null;
let lastSafe: SafeAreas | null = null;

export function onLayout(fn: (info: LayoutInfo) => void): void {
  layoutListeners.push(fn);
}

/** The room the touch controls want under the game in landscape; the last one given counts. */
export function reserveBelow(fn: (W: number, H: number, safe: Edges) => number): void {
  reserve = fn;
}

/** Fits the canvas to the window now; nothing happens before the layout is attached. */
export function relayout(): void {
  const canvas = attached?.canvas;
  if (!canvas) return;
  const W = window.innerWidth;
  const H = window.innerHeight;
  const ratio = window.devicePixelRatio || 1;
  const safe = safeAreas(W, H);
  const { info, zoom, whole } = computeLayout({
    W,
    H,
    safe,
    mobile: env.mobile,
    touchOn: document.body.classList.contains("touch-on"),
    ratio,
    reserve,
  });
  lastSafe = safe;

  // The framework keeps drawing at 320x180; a transform scales the box. With a whole zoom the
  // exact zoom is used and the corner snapped to a device pixel, so every game pixel is the same
  // whole number of device pixels even at ratios like 2.625; the record keeps the rounded size.
  const { x, y, w, h } = info.game;
  const snap = (v: number): number => (whole ? Math.round(v * ratio) / ratio : v);
  const sx = whole ? zoom : w / GAME_W;
  const sy = whole ? zoom : h / GAME_H;
  canvas.style.width = GAME_W + "px";
  canvas.style.height = GAME_H + "px";
  canvas.style.transform = `translate(${snap(x)}px, ${snap(y)}px) scale(${sx}, ${sy})`;

  for (const fn of layoutListeners) fn(info);

  const rotate = document.getElementById("rotate");
  if (rotate) {
    const show = rotateShows(env, W, H);
    rotate.hidden = !show;
    document.body.classList.toggle("rotate-on", show);
  }
}

/** Starts following the window with the canvas of this game. */
export function attachLayout(game: PhaserType.Game): void {
  const first = !attached;
  attached = game;
  if (first) {
    window.addEventListener("resize", relayout);
    window.visualViewport?.addEventListener("resize", relayout);
    window.addEventListener("orientationchange", () => setTimeout(relayout, 250));
    if (env.inDiscord) {
      // Discord may move its edges while the page keeps its size.
      setInterval(() => {
        if (lastSafe && !sameEdges(safeAreas(window.innerWidth, window.innerHeight), lastSafe)) relayout();
      }, 1000);
    }
  }
  relayout();
}

// ---- Full screen ----

type FsDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => void };
type FsElement = HTMLElement & { webkitRequestFullscreen?: () => void };

function canRequestFullscreen(): boolean {
  const el = document.documentElement as FsElement;
  return typeof el.requestFullscreen === "function" || typeof el.webkitRequestFullscreen === "function";
}

async function enterFullscreen(): Promise<void> {
  const el = document.documentElement as FsElement;
  if (typeof el.requestFullscreen === "function") return el.requestFullscreen({ navigationUI: "hide" });
  if (typeof el.webkitRequestFullscreen === "function") return el.webkitRequestFullscreen();
  throw new Error("no full screen here");
}

async function leaveFullscreen(): Promise<void> {
  const doc = document as FsDocument;
  if (typeof doc.exitFullscreen === "function") return doc.exitFullscreen();
  if (typeof doc.webkitExitFullscreen === "function") doc.webkitExitFullscreen();
}

/** Off once the player leaves full screen from the pause menu; on again when they enter it there. */
let autoFullscreen = true;
let requesting = false;

export function canFullscreen(): boolean {
  return fullscreenOffered(env, canRequestFullscreen());
}

export function isFullscreen(): boolean {
  const doc = document as FsDocument;
  return !!(doc.fullscreenElement || doc.webkitFullscreenElement);
}

export async function toggleFullscreen(): Promise<void> {
  try {
    if (isFullscreen()) {
      autoFullscreen = false;
      await leaveFullscreen();
    } else {
      autoFullscreen = true;
      await enterFullscreen();
    }
  } catch {
    // refused: the page stays as it is
  }
}

/**
 * Phones go full screen on a tap. Browsers honour the request only in direct answer to a
 * gesture, and a pointer going down does not count, so every release, click and key asks,
 * until full screen is on; after a back gesture drops it, the next tap brings it back.
 */
export function fullscreenOnTap(): void {
  if (!fullscreenOnTapApplies(env, canRequestFullscreen())) return;
  const ask = (ev: Event): void => {
    if (ev instanceof KeyboardEvent && ev.key === "Escape") return;
    if (!autoFullscreen || requesting || isFullscreen()) return;
    requesting = true;
    enterFullscreen()
      .then(() => (screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined)?.lock?.("landscape"))
      .catch(() => {})
      .finally(() => {
        requesting = false;
      });
  };
  for (const type of ["pointerup", "touchend", "click", "keydown"]) window.addEventListener(type, ask, { capture: true });
}

// ---- Offline cache ----

/** The cache worker's file, beside the page, so its scope is the page's folder. */
export const WORKER_SCRIPT: string = __KM_WORKER__;

export function registerServiceWorker(): void {
  const hasWorkers = "serviceWorker" in navigator;
  if (!workerApplies(env, { hasWorkers, protocol: location.protocol })) return;
  navigator.serviceWorker.register(WORKER_SCRIPT).catch(() => {});
}

// ---- The iPhone's home-screen tip ----

export function installHint(): void {
  if (!hintApplies(env, settings.seenHint)) return;
  setTimeout(() => {
    notice('Tip: tap Share, then "Add to Home Screen", to play full-screen like an app.', 9000);
    settings.seenHint = true;
    saveSettings();
  }, 2500);
}
