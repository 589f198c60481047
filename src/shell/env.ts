// Where the game runs, worked out once from the page address, the user-agent text and the device.
// Kept apart from the page so the rules can be checked without a browser.

export interface EnvSource {
  search: string;
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  touchEvents: boolean;
  /** Display mode standalone or full screen, or the iPhone's home-screen flag. */
  standalone: boolean;
  coarsePointer: boolean;
  /** The shorter side of the screen in page pixels. */
  screenShort: number;
}

export interface Env {
  params: URLSearchParams;
  inDiscord: boolean;
  inApp: boolean;
  debug: boolean;
  autoplay: boolean;
  startScene: string | null;
  ios: boolean;
  android: boolean;
  touch: boolean;
  standalone: boolean;
  mobile: boolean;
  phone: boolean;
}

export function readEnv(src: EnvSource): Env {
  const params = new URLSearchParams(src.search);
  const ua = src.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (src.platform === "MacIntel" && src.maxTouchPoints > 1);
  const android = /android/i.test(ua);
  const touch = src.maxTouchPoints > 0 || src.touchEvents;
  const mobile = ios || android || (touch && src.coarsePointer);
  return {
    params,
    inDiscord: params.has("frame_id") && params.has("instance_id"),
    inApp: /KragmothApp\//.test(ua),
    debug: params.has("debug"),
    autoplay: params.has("autoplay"),
    startScene: params.get("scene"),
    ios,
    android,
    touch,
    standalone: src.standalone,
    mobile,
    phone: mobile && src.screenShort < 600,
  };
}

/** Reads the live page; every probe is guarded, since some hosts strip parts of the platform. */
export function pageEnvSource(): EnvSource {
  const w = globalThis as typeof globalThis & { navigator?: Navigator & { standalone?: boolean } };
  const nav = w.navigator;
  const media = (q: string): boolean => {
    try {
      return typeof w.matchMedia === "function" && w.matchMedia(q).matches;
    } catch {
      return false;
    }
  };
  let screenShort = Infinity;
  try {
    screenShort = Math.min(w.screen.width, w.screen.height);
  } catch {
    // no screen record: not a phone
  }
  return {
    search: w.location?.search ?? "",
    userAgent: nav?.userAgent ?? "",
    platform: nav?.platform ?? "",
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    touchEvents: typeof w.document !== "undefined" && "ontouchstart" in w,
    standalone: media("(display-mode: standalone)") || media("(display-mode: fullscreen)") || nav?.standalone === true,
    coarsePointer: media("(pointer: coarse)"),
    screenShort,
  };
}
