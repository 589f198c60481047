// Host services: where the game runs, notices over the page, and the canvas's place on it.
import type PhaserType from "phaser";
import { GAME_H, GAME_W } from "./config.ts";
import { type Env, pageEnvSource, readEnv } from "./env.ts";

export const env: Env = readEnv(pageEnvSource());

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

/** The Activity interface; the game does not run inside Discord yet, so there is none to start. */
export async function initDiscord(): Promise<unknown> {
  return null;
}

/** Page pixels kept clear at each edge. */
export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What every layout listener is told after the canvas is placed, in page pixels. */
export interface LayoutInfo {
  W: number;
  H: number;
  stacked: boolean;
  safe: Edges;
  game: { x: number; y: number; w: number; h: number };
}

const layoutListeners: Array<(info: LayoutInfo) => void> = [];
let reserve: ((W: number, H: number, safe: Edges) => number) | null = null;

export function onLayout(fn: (info: LayoutInfo) => void): void {
  layoutListeners.push(fn);
}

/** The room the touch controls want under the game in landscape; the last one given counts. */
export function reserveBelow(fn: (W: number, H: number, safe: Edges) => number): void {
  reserve = fn;
}

let attached: PhaserType.Game | null = null;

/**
 * Places the canvas in the window at the largest whole zoom that fits, else the exact fit,
 * through a CSS transform so every game pixel stays a sharp block.
 */
export function relayout(): void {
  const canvas = attached?.canvas;
  if (!canvas) return;
  const W = window.innerWidth;
  const H = window.innerHeight;
  const fit = Math.min(W / GAME_W, H / GAME_H);
  const r = window.devicePixelRatio || 1;
  const whole = Math.floor(fit * r) / r;
  const zoom = whole > 0 && whole >= fit * 0.86 ? whole : fit;
  const w = Math.round(GAME_W * zoom);
  const h = Math.round(GAME_H * zoom);
  const x = Math.round((W - w) / 2);
  const y = Math.round((H - h) / 2);
  canvas.style.width = GAME_W + "px";
  canvas.style.height = GAME_H + "px";
  canvas.style.transform = `translate(${x}px, ${y}px) scale(${w / GAME_W}, ${h / GAME_H})`;
  void reserve;
  const info: LayoutInfo = { W, H, stacked: false, safe: { top: 0, right: 0, bottom: 0, left: 0 }, game: { x, y, w, h } };
  for (const fn of layoutListeners) fn(info);
}

export function attachLayout(game: PhaserType.Game): void {
  attached = game;
  window.addEventListener("resize", relayout);
  window.visualViewport?.addEventListener("resize", relayout);
  relayout();
}

/** The offline cache arrives with its worker script; until then nothing is registered. */
export function registerServiceWorker(): void {}

/** The home-screen tip for iPhones; not offered yet. */
export function installHint(): void {}

/** Full screen on tap for phones; not offered yet. */
export function fullscreenOnTap(): void {}
