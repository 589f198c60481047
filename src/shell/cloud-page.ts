// The live page behind the cloud client: every platform part is looked up at the moment of use,
// inside a guard, since hosts strip parts of the platform and the stores can refuse at any time.
import type { CloudHost } from "./cloud-api.ts";
import { CLOUD_URL, DISCORD_CLIENT_ID } from "./config.ts";
import { env, discordSdk } from "./platform.ts";
import { onGameSaved } from "./settings.ts";

function tab(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export function pageHost(): CloudHost {
  return {
    inDiscord: env.inDiscord,
    inApp: env.inApp,
    cloudUrl: CLOUD_URL,
    discordClientId: DISCORD_CLIENT_ID,
    fetch: (url, init) => fetch(url, init),
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    pageUrl: () => location.href,
    replaceUrl(url) {
      try {
        history.replaceState(history.state, "", url);
        return true;
      } catch {
        return false;
      }
    },
    clearHash() {
      try {
        location.hash = "";
      } catch {
        // Nothing more can be done about the address.
      }
    },
    navigate: (url) => location.assign(url),
    tabGet(key) {
      try {
        return tab()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    tabSet(key, value) {
      try {
        const s = tab();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    tabRemove(key) {
      try {
        tab()?.removeItem(key);
      } catch {
        // A value that cannot be removed cannot be read either.
      }
    },
    randomToken() {
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
    },
    hidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
    // On the window: the document's own listeners (the save made on hiding) run first.
    listen: (type, fn) => window.addEventListener(type, fn),
    emit: (type) => window.dispatchEvent(new Event(type)),
    discord: () => discordSdk() as unknown as ReturnType<CloudHost["discord"]>,
    onSaved: (fn) => onGameSaved(fn),
    app: () => (globalThis as { KragmothApp?: ReturnType<CloudHost["app"]> }).KragmothApp ?? null,
  };
}
