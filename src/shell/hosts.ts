// Which host services apply where: plain rules on `env` and the page, kept apart from the
// page so they can be checked without a browser.
import type { Env } from "./env.ts";

type Host = Pick<Env, "inDiscord" | "inApp" | "standalone">;

/** Discord and the Android app own their frames; the page offers none of its own chrome there. */
const hosted = (env: Host): boolean => env.inDiscord || env.inApp;

/**
 * The offline cache: a plain connection or local development gets none. Only the protocol
 * counts, since browsers treat localhost as a secure context.
 */
export function workerApplies(env: Host, page: { hasWorkers: boolean; protocol: string }): boolean {
  return !hosted(env) && page.hasWorkers && page.protocol === "https:";
}

/** Full screen is offered in the pause menu. */
export function fullscreenOffered(env: Host, canRequest: boolean): boolean {
  return !hosted(env) && !env.standalone && canRequest;
}

/** Phones in a browser go full screen on their first tap. */
export function fullscreenOnTapApplies(env: Host & Pick<Env, "mobile">, canRequest: boolean): boolean {
  return env.mobile && fullscreenOffered(env, canRequest);
}

/** The iPhone's browser has no full screen for games; the home-screen app gives it. */
export function hintApplies(env: Host & Pick<Env, "ios">, seenHint: boolean): boolean {
  return env.ios && !env.standalone && !hosted(env) && !seenHint;
}

/** The app always runs in landscape, and inside Discord the orientation is the Activity's affair. */
export function rotateShows(env: Host & Pick<Env, "phone">, W: number, H: number): boolean {
  return env.phone && !hosted(env) && H > W;
}
