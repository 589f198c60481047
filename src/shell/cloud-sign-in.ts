// How a sign-in leaves the page for the save server's and comes back to it: in a browser the page
// itself goes and returns with a one-time value kept in its tab; the Android app opens the
// system browser and is handed a link, taken only while a sign-in begun here is fresh.
import { APP_SIGN_IN_KEY, APP_SIGN_IN_MS, NONCE_KEY, NONCE_PARAM, SESSION_KEY, type CloudHost, type StoredSession } from "./cloud-api.ts";
import { store } from "./settings.ts";

/** The page's address up to any "#". */
const withoutHash = (url: string): string => url.split("#")[0];

/** The address without its fragment and with the nonce taken out of its query, every other part as it was. */
function withoutNonce(url: string): string {
  const page = withoutHash(url);
  const q = page.indexOf("?");
  if (q < 0) return page;
  const kept = page.slice(q + 1).split("&").filter((part) => part !== "" && decodeName(part) !== NONCE_PARAM);
  return page.slice(0, q) + (kept.length ? "?" + kept.join("&") : "");
}

function decodeName(part: string): string {
  const name = part.split("=")[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, " "));
  } catch {
    return name;
  }
}

/**
 * Makes the one-time value for a browser sign-in, keeps it for this tab and answers the address
 * the server should send the page back to; null when the tab cannot keep it (the return could
 * never be taken).
 */
function returnAddress(host: CloudHost): string | null {
  let nonce: string;
  try {
    nonce = host.randomToken();
  } catch {
    return null;
  }
  if (!host.tabSet(NONCE_KEY, nonce)) return null;
  const page = withoutNonce(host.pageUrl());
  return page + (page.includes("?") ? "&" : "?") + NONCE_PARAM + "=" + encodeURIComponent(nonce);
}

/**
 * Takes a browser sign-in's return from the page's address: the session is stored only when the
 * return brings this tab's one-time value, which is then used up. Any return leaves the address
 * without its fragment and the value, so a token never stays in the address bar or its history.
 * Answers whether a session was stored.
 */
export function takeReturnedSession(host: CloudHost): boolean {
  const url = host.pageUrl();
  const hash = url.includes("#") ? url.slice(url.indexOf("#") + 1) : "";
  const fragment = new URLSearchParams(hash);
  const token = fragment.get("km_session");
  if (token === null) return false;
  const query = new URLSearchParams(new URL(url).search);
  const brought = query.get(NONCE_PARAM);
  const kept = host.tabGet(NONCE_KEY);
  const matches = brought !== null && kept !== null && brought !== "" && brought === kept;
  if (matches) {
    host.tabRemove(NONCE_KEY);
    store.write(SESSION_KEY, { session: token, name: fragment.get("km_name") ?? "" });
  }
  if (!host.replaceUrl(withoutNonce(url))) host.clearHash();
  return matches;
}

/** Marks the Android app's sign-in as begun here, now. */
function markAppSignIn(host: CloudHost, memory: { mark: number | null }): void {
  const at = host.now();
  memory.mark = at;
  store.write(APP_SIGN_IN_KEY, at);
}

/**
 * The session and name of an Android sign-in link, when it carries a session and a sign-in was
 * begun here within the last ten minutes; taking it uses the mark up. Else null.
 */
export function takeAppLink(host: CloudHost, query: unknown, memory: { mark: number | null }): StoredSession | null {
  if (typeof query !== "string") return null;
  const params = new URLSearchParams(query.startsWith("?") ? query.slice(1) : query);
  const session = params.get("session");
  if (session === null) return null;
  const stored = store.read(APP_SIGN_IN_KEY);
  const at = typeof stored === "number" ? stored : memory.mark;
  const age = at === null ? NaN : host.now() - at;
  if (!(age >= 0 && age < APP_SIGN_IN_MS)) return null;
  memory.mark = null;
  store.remove(APP_SIGN_IN_KEY);
  return { session, name: params.get("name") ?? "" };
}

/** Sends the page to the server's sign-in, to come back with this tab's one-time value; false when the tab cannot keep one. */
export function leaveToSignIn(host: CloudHost, address: URL): boolean {
  const back = returnAddress(host);
  // Without a one-time value kept in this tab, the return could never be taken.
  if (back === null) return false;
  address.searchParams.set("return", back);
  host.navigate(address.href);
  return true;
}

/** Opens the server's sign-in from the Android app in the system browser; its link comes back later. */
export function openAppSignIn(host: CloudHost, address: URL, memory: { mark: number | null }): void {
  const app = host.app();
  if (typeof app?.openUrl !== "function") return;
  address.searchParams.set("app", "1");
  // The link back holds nothing of ours, so it is taken only while a sign-in begun here is fresh.
  markAppSignIn(host, memory);
  try {
    app.openUrl(address.href);
  } catch {
    // The system browser did not open; the mark runs out by itself.
  }
}
