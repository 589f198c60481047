// The ticker: a slim strip under the battery with short notes and MOD's lines, one at a time,
// each staying until it is done, and the one on screen carried on through a door.
import type Phaser from "phaser";
import { Input } from "../../shell/input.ts";
import { game } from "../../shell/settings.ts";
import { COLORS, addText, measure } from "../../shell/text.ts";
import { fillTokens } from "../dialogue/dialogue.ts";
import { DEPTH } from "../scene/depth.ts";
import {
  CARRY_LIFT_MS, STRIP_BOTTOM, STRIP_FALLBACK, STRIP_Y, TEXT_WINDOW_H, TOAST_FADE_MS, TOAST_RETRY_MS,
  carryRecord, isCarried, scrollPlan, stillMs, stripLayout, takeCarried, toastWaits, type ToastMessage,
  type ToastShowing,
} from "./ticker-rules.ts";

export interface ToastParts {
  strip: Phaser.GameObjects.Graphics;
  text: Phaser.GameObjects.DynamicBitmapText;
}

export interface ToastNow extends ToastShowing {
  /** The words drawn, tokens filled. */
  words: string;
  /**
   * Ends a still message. How long it has been up is read from it: the scene's clock keeps
   * its last run's time until the first frame, so a message shown in `create` cannot trust it.
   */
  timer: Phaser.Time.TimerEvent | null;
}

/** What the ticker needs of its room. */
export interface TickerHost extends Phaser.Scene {
  toasts: ToastMessage[];
  toastBusy: boolean;
  toastNow: ToastNow | null;
  toastParts: ToastParts | null;
  dialogueOpen: boolean;
  readonly promptShowing: boolean;
  bannerBusy: boolean;
  questUntil: number;
  readonly inCutaway: boolean;
  inCombat(): boolean;
  clearRight(top: number, bottom: number, fallback: number): number;
}

const STRIP_ALPHA = 0.8;

export function queueToast(host: TickerHost, msg: ToastMessage): void {
  host.toasts.push(msg);
  if (!host.toastBusy) nextToast(host);
}

export function nextToast(host: TickerHost): void {
  const msg = host.toasts.shift();
  if (!msg) {
    host.toastBusy = false;
    return;
  }
  host.toastBusy = true;
  const guards = {
    dialogueOpen: host.dialogueOpen, promptShowing: host.promptShowing, bannerBusy: host.bannerBusy,
    questUntil: host.questUntil, now: host.time.now, inCombat: () => host.inCombat(),
  };
  if (toastWaits(msg, guards)) {
    host.toasts.unshift(msg);
    host.time.delayedCall(TOAST_RETRY_MS, () => nextToast(host));
    return;
  }
  show(host, msg);
}

/** A message going through a door shows over the fade sheet and under the dialogue box. */
function setDepths(parts: ToastParts, over: boolean): void {
  parts.strip.setDepth(over ? DEPTH.tickerOverFade : DEPTH.ticker - 1);
  parts.text.setDepth(over ? DEPTH.tickerTextOverFade : DEPTH.ticker);
}

function show(host: TickerHost, msg: ToastMessage): void {
  const carried = isCarried(msg);
  const words = fillTokens(msg.text);
  const textW = measure(words);
  const L = stripLayout(host.clearRight(STRIP_Y, STRIP_BOTTOM, STRIP_FALLBACK), textW);
  const strip = host.add.graphics().setScrollFactor(0);
  strip.fillStyle(COLORS.K, STRIP_ALPHA).fillRect(L.x, L.y, L.w, L.h - 1);
  strip.fillStyle(msg.color, 1).fillRect(L.x, L.lineY, L.w, 1);
  const text = addText(host, L.textX, L.textY, words, { dynamic: true, color: msg.color }) as Phaser.GameObjects.DynamicBitmapText;
  // Cropped to the window; a scrolling message moves its letters, not the window.
  text.setSize(L.windowW, TEXT_WINDOW_H);
  const parts: ToastParts = { strip, text };
  setDepths(parts, carried);
  const now: ToastNow = { msg, words, scrolls: L.scrolls, shownAt: host.time.now, ending: false, scroll: 0, timer: null };
  host.toastParts = parts;
  host.toastNow = now;

  if (carried) {
    host.time.delayedCall(CARRY_LIFT_MS, () => {
      if (host.toastParts === parts) setDepths(parts, false);
    });
  } else {
    strip.setAlpha(0);
    text.setAlpha(0);
    host.tweens.add({ targets: [strip, text], alpha: 1, duration: TOAST_FADE_MS });
  }

  if (L.scrolls) {
    const plan = scrollPlan(L.windowW, textW, msg.scrollX);
    now.scroll = plan.from;
    text.scrollX = Math.round(plan.from);
    host.tweens.add({
      targets: now, scroll: plan.to, duration: plan.ms, ease: "Linear",
      onUpdate: () => (text.scrollX = Math.round(now.scroll)),
      onComplete: () => endToast(host, now),
    });
  } else {
    now.timer = host.time.delayedCall(stillMs(msg), () => endToast(host, now));
  }
}

function endToast(host: TickerHost, now: ToastNow): void {
  const parts = host.toastParts;
  if (host.toastNow !== now || !parts) return;
  now.ending = true;
  host.tweens.add({
    targets: [parts.strip, parts.text], alpha: 0, duration: TOAST_FADE_MS,
    onComplete: () => {
      parts.strip.destroy();
      parts.text.destroy();
      host.toastParts = null;
      host.toastNow = null;
      nextToast(host);
    },
  });
}

/** Over the door's fade-out. */
export function liftToast(host: TickerHost): void {
  if (host.toastParts) setDepths(host.toastParts, true);
}

/** On the room's shutdown: a running message goes on in the next room. */
export function carryToast(host: TickerHost): void {
  const now = host.toastNow;
  const record = carryRecord(now, host.toastParts !== null, host.inCutaway, now?.timer?.getElapsed() ?? 0, Input.now());
  if (record) game.carryToast = { ...record };
}

/** In the next room's create: the carried message goes first. */
export function takeCarriedToast(host: TickerHost): void {
  const msg = takeCarried(game.carryToast, Input.now(), COLORS.W);
  game.carryToast = null;
  if (!msg) return;
  host.toasts.unshift(msg);
  if (!host.toastBusy) nextToast(host);
}
