// The title's cloud steps against a real cloud client on a fake server and page: what each cloud
// state shows (rows, account line) and what the check does in it; "CONNECTING..." only for a
// slow client; a save played signed out beside unsent account progress asked about in two
// rounds; a cloud save the store refuses replacing nothing; SIGN IN without the server and
// SIGN OUT; and every box of theirs fitting one page of the dialogue box.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import { CHOICE_W, WORDS_X, pagesOf } from "../../src/engine/dialogue/dialogue-text.ts";
import { ASKED_KEY, SYNC_KEY, digest } from "../../src/shell/cloud-api.ts";
import type { CloudClient } from "../../src/shell/cloud.ts";
import { PLACE_NAMES, SAVE_KEY, type StoredSave } from "../../src/shell/settings.ts";
import { measure } from "../../src/shell/text.ts";
import { CLOUD_NOT_KEPT } from "../../src/screens/cloud-lines.ts";
import { LINES, STATUS, TitleCloud, type SignInHost, type TitleView } from "../../src/screens/title-cloud.ts";
import { accountLine, menuLabels } from "../../src/screens/title-menu-rules.ts";
import { ACCOUNT_SAVE, ADA, FakeServer, boot, entryOf, fakeActivity, saveAt, settle, type BootOptions } from "./cloud-fakes.ts";
import { useRealFonts } from "./real-fonts.ts";

// The client's and the title's waits run on the fake clock, so seconds of waiting cost no real
// time. Date is faked along with the timers, which makes the times kept by scriptedTitle exact to
// the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});


/** The title as the steps see it: the player's picks scripted in turn, everything shown kept. */
function scriptedTitle(picks: number[] = []) {
  // One entry per call of `say`, holding the texts of its lines, so a box of several pages shown
  // at once counts as one.
  const boxes: string[][] = [];
  // Milliseconds since this title was made, with the text shown, or null where the line was
  // hidden.
  const shown: Array<[number, string | null]> = [];
  const from = Date.now();
  const view: TitleView & { leaving: boolean; runner: number } = {
    leaving: false,
    runner: 0,
    gone: () => false,
    say: async (lines: DialogueLine | readonly DialogueLine[]) => {
      // `say` takes one line or a list of them, and both become a list here. The cast is needed
      // because Array.isArray does not narrow a readonly array type.
      const list: readonly DialogueLine[] = Array.isArray(lines) ? lines : [lines as DialogueLine];
      expect(list.every((l) => l.who === "none")).toBe(true);
      boxes.push(list.map((l) => l.text!));
      // Only the last line's choices ask for an answer. A box without them gives null and uses up
      // no pick, so `picks` lists answers to questions, not to boxes.
      if (!list.at(-1)!.choices) return null;
      // An unexpected question throws at once, with its text, instead of answering undefined and
      // sending the steps down some other path.
      if (picks.length === 0) throw new Error("asked once more than scripted: " + list.at(-1)!.text);
      return picks.shift()!;
    },
    showStatus: (text) => void shown.push([Date.now() - from, text]),
    after: (ms, fn) => {
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    },
    // Stays at 0 however far the fake clock moves, so to the steps the title has always just
    // started.
    sinceStart: () => 0,
    startRunner: () => {
      // Starting the runner is only counted, and marks the title as leaving. `gone` stays false
      // even then.
      view.runner++;
      view.leaving = true;
    },
  };
  /** Every status line shown, hides left out. */
  const statuses = () => shown.map(([, t]) => t).filter((t) => t !== null);
  // `left` counts the answers nobody asked for. The scripted array itself is shortened by `say`,
  // so a test that needs the same picks twice has to pass a new array.
  return { view, boxes, shown, statuses, left: () => picks.length };
}

const rowsOf = (cloud: CloudClient, hasSave = false) => menuLabels(hasSave, cloud);
const BASE = ["NEW GAME", "CONTROLS"];
const OFFER = [...LINES.offer, LINES.offerLast("browser")];

/** A client booted as given, and the title's check run with the offer allowed; `ends` false for a page that leaves. */
async function checked(server: FakeServer, opts: BootOptions, picks: number[], before?: (cloud: CloudClient) => void, host: SignInHost = "browser", ends = true) {
  // The client boots first, then `before` may change its state, and only then does the check
  // start. A change made later would miss the state the check reads at its beginning.
  const booted = await boot(server, opts);
  before?.(booted.cloud);
  const title = scriptedTitle(picks);
  // The promise is kept rather than awaited here: its waits need the fake clock, which moves only
  // in `settle`. Awaiting it first would hang the test as soon as the check waited on a timer.
  const done = new TitleCloud(title.view, booted.cloud, host).check(true);
  await settle(10_000);
  // A check whose page navigates away need not come to an end, so awaiting it could run into the
  // test's time limit. Those callers look at the result after the 10 seconds instead.
  if (ends) await done;
  return { ...booted, ...title };
}

describe("what the title shows in each cloud state", () => {
  interface Case {
    name: string;
    server?: (s: FakeServer) => void;
    opts?: BootOptions;
    picks?: number[];
    before?: (cloud: CloudClient) => void;
    rows: string[];
    account: string | null;
    boxes: string[][];
    statuses: string[];
  }
  // Two kinds of silence are told apart: a 404 for the status means there is no cloud here and
  // leaves only the base rows, while a failed request may still come good and keeps SIGN IN. The
  // offer needs more than the row does: a server that has answered, and a device not asked before.
  it.each<Case>([
    { name: "no save server on this host", server: (s) => (s.status = { status: 404, text: "Not found" }),
      rows: BASE, account: null, boxes: [], statuses: [] },
    { name: "the server not answered yet, signed out: SIGN IN, and nothing asked", server: (s) => (s.status = "fail"),
      rows: [...BASE, "SIGN IN"], account: null, boxes: [], statuses: [] },
    { name: "the server able to sign in, never asked: the offer", picks: [1],
      rows: [...BASE, "SIGN IN"], account: null, boxes: [OFFER], statuses: [] },
    { name: "the server able to sign in, answered before: no offer", opts: { stored: { [ASKED_KEY]: true } },
      rows: [...BASE, "SIGN IN"], account: null, boxes: [], statuses: [] },
    { name: "the server unable to sign in from this page", server: (s) => (s.status = { status: 200, json: { cloud: true, login: false } }),
      rows: BASE, account: null, boxes: [], statuses: [] },
    { name: "signed in, the server there: compares", opts: { session: ADA },
      rows: [...BASE, "SIGN OUT"], account: "Discord: Server name", boxes: [], statuses: [STATUS.checking] },
    { name: "signed in, the server not answered yet: tries to compare, nothing to ask", opts: { session: ADA },
      // Status and save both fail, so nothing comes from the server. The account line then reads
      // "Ada" with "(offline)", where the case above gets "Server name".
      server: (s) => {
        s.status = "fail";
        s.next("GET api/save", "fail");
      },
      rows: [...BASE, "SIGN OUT"], account: "Discord: Ada (offline)", boxes: [], statuses: [STATUS.checking] },
    { name: "a sign-in being finished: SIGNING IN... until it ends, then as signed in",
      // The hanging request keeps the sign-in unfinished as the check starts, and `void` leaves it
      // running. The check must still end within the settled 10 seconds, going from one status
      // line to the next, and the name stays the "Ada" passed in.
      server: (s) => s.next("GET api/me", "hang"), before: (cloud) => void cloud.useSession(ADA, "Ada", true),
      rows: [...BASE, "SIGN OUT"], account: "Discord: Ada", boxes: [], statuses: [STATUS.signingIn, STATUS.checking] },
    { name: "lapsed: signed out, then offered again", opts: { session: ADA }, picks: [1],
      // The lapsed state is written straight onto the booted client. Object.assign can set the
      // fields even where the class's type would not let a test assign them.
      before: (cloud) => Object.assign(cloud, { lapsed: true, session: null }),
      rows: [...BASE, "SIGN IN"], account: null, boxes: [OFFER], statuses: [] },
  ])("$name", async ({ server: set, opts = {}, picks = [], before, rows, account, boxes, statuses }) => {
    const server = new FakeServer();
    // The answers are prepared before `checked` boots the client, so that its very first requests
    // already meet them.
    set?.(server);
    const seen = await checked(server, opts, picks, before);
    // All four results are compared as one object, so a failing case prints the rows, account,
    // boxes and statuses together.
    expect({
      rows: rowsOf(seen.cloud), account: accountLine(seen.cloud.user, seen.cloud.available), boxes: seen.boxes, statuses: seen.statuses(),
    }).toEqual({ rows, account, boxes, statuses });
    // A pick left over means that a question the case expects was never asked.
    expect(seen.left()).toBe(0);
    // Whatever showed, the line is hidden once the check is done.
    expect(seen.shown.at(-1)?.[1] ?? null).toBeNull();
  });

  it("\"Not now\" is kept on this device; \"Sign in\" leaves the page for the server", async () => {
    const no = await checked(new FakeServer(), {}, [1]);
    expect([no.storage.getItem(ASKED_KEY), no.host.navigated]).toEqual(["true", []]);
    // Choice 0 is "Sign in". The check is not awaited, as the page is on its way out.
    const yes = await checked(new FakeServer(), {}, [0], undefined, "browser", false);
    expect(yes.host.navigated).toHaveLength(1);
    expect(new URL(yes.host.navigated[0]!).pathname).toBe("/play/api/login");
  });

  it.each<[SignInHost, string]>([
    ["discord", "Discord will ask you to allow it.\n\nSign in?"],
    ["app", "Your browser opens to sign in, then brings you back here.\n\nSign in?"],
  ])("the offer's last box in %s", async (host, last) => {
    const seen = await checked(new FakeServer(), {}, [1], undefined, host);
    expect(seen.boxes[0]!.at(-1)).toBe(last);
  });
});

describe("inside Discord", () => {
  it.each([
    ["allowed: signed in there and then, and the check goes on to compare", {}, [...BASE, "SIGN OUT"], "Discord: Disco", [STATUS.checking]],
    ["refused: ends quietly, still signed out", { authorize: vi.fn(async () => Promise.reject(new Error("denied"))) }, [...BASE, "SIGN IN"], null, []],
  ])("the offer's \"Sign in\" %s", async (_, commands, rows, account, statuses) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const activity = fakeActivity(commands);
    // The same fake activity is handed to the client and kept here, so its `authorize` calls can
    // be counted afterwards. The check is awaited, because signing in this way does not leave the
    // page.
    const seen = await checked(new FakeServer(), { host: { inDiscord: true, discord: () => activity } }, [0], undefined, "discord");
    expect(seen.boxes).toEqual([[...LINES.offer, LINES.offerLast("discord")]]);
    // Exactly one call in both cases: a refusal is not followed by a second request.
    expect(activity.commands.authorize).toHaveBeenCalledTimes(1);
    expect({ rows: rowsOf(seen.cloud), account: accountLine(seen.cloud.user, seen.cloud.available), statuses: seen.statuses() })
      .toEqual({ rows, account, statuses });
    expect(seen.host.navigated).toEqual([]);
  });
});

describe("the wait for the cloud client", () => {
  it.each([
    ["settling in 300 ms: never", 300, []],
    ["taking a second: from 400 ms until it settles", 1000, [[400, STATUS.connecting], [1000, null]]],
  ])("CONNECTING... for a client %s", async (_, ms, shown) => {
    // With the question marked as answered no offer comes up, so the title needs no picks and only
    // the wait itself shows.
    const { cloud } = await boot(new FakeServer(), { stored: { [ASKED_KEY]: true } });
    // The client has booted already, so its `ready` is replaced by one that takes `ms` on the fake
    // clock. The title below is made at the same fake instant, which is why its times can be
    // compared with 400 and 1000 directly.
    cloud.ready = new Promise((r) => setTimeout(r, ms));
    const title = scriptedTitle();
    const done = new TitleCloud(title.view, cloud, "browser").check(true);
    await settle(2000);
    await done;
    // Drops a hide that has no shown text right before it. For a quick client a lone [300, null]
    // would go, leaving the empty list, while [1000, null] after CONNECTING... stays.
    expect(title.shown.filter(([, t], i) => t !== null || title.shown[i - 1]?.[1])).toEqual(shown);
  });
});

describe("which save to keep", () => {
  /** Signed in as Ada, the cloud holding `cloud` at stamp 5, this device `local` for her, last matched at `matched`. */
  const sides = (cloud: StoredSave, local: StoredSave, matched: string, own?: StoredSave): [FakeServer, BootOptions] => {
    const server = new FakeServer();
    [server.save, server.stamp] = [cloud, 5];
    // The kept record says stamp 5 and not dirty, the same stamp the server has. What gives unsent
    // progress away is the hash: it was taken of the save at `matched`, such as "hall", while the
    // local save is at "lab".
    const stored: Record<string, unknown> = {
      [ACCOUNT_SAVE]: local, [SYNC_KEY + "7"]: { stamp: 5, hash: digest(saveAt(matched)), dirty: false },
    };
    // The save played signed out lives under its own key, apart from the account's. Without one
    // the key is left out altogether.
    if (own) stored[SAVE_KEY] = own;
    return [server, { session: ADA, stored }];
  };
  /** The question's boxes, the saves named by place, when they were saved left out. */
  const questions = (boxes: string[][]) => boxes.map((box) => box.map((t) => t.replace(/ \(saved [^)]*\)\.$/, ".")));

  it("a save played signed out beside unsent account progress is asked about twice, the second time saying so", async () => {
    // The scenes are set as well as the entries because the boxes name places by scene: The Atrium
    // and The Crew Deck can be told apart in the questions, "lab" and "pod" in the stores.
    const [server, opts] = sides(saveAt("hall"), { ...saveAt("lab"), scene: "Atrium" }, "hall", { ...saveAt("pod"), scene: "CrewDeck" });
    // This device's first (the account's progress goes up), then the cloud's: the one played signed out goes.
    const seen = await checked(server, opts, [1, 0]);
    // In the second round "Cloud" is The Atrium, which was "This device" in the first: the first
    // answer sent it up, so the signed-out save is weighed against the new cloud save.
    expect(questions(seen.boxes)).toEqual([
      [LINES.differs, "Cloud: The Lab Hall.", "This device: The Atrium.", LINES.which],
      [LINES.differsSignedOut, "Cloud: The Atrium.", "This device: The Crew Deck.", LINES.which],
    ]);
    // The first question comes without a "checking" line before it. Each answer then shows
    // "saving", with a new comparison in between.
    expect(seen.statuses()).toEqual([STATUS.saving, STATUS.checking, STATUS.saving]);
    // The account's save stays, the signed-out one is removed and no conflict is left, so a later
    // check has nothing to ask about.
    expect([entryOf(seen.storage, ACCOUNT_SAVE), entryOf(seen.storage, SAVE_KEY), seen.cloud.conflict]).toEqual(["lab", null, null]);
    expect((server.save as StoredSave).entry).toBe("lab");
  });

  it("the cloud's save refused by a full store: nothing replaced, one box saying so, and asked again next time", async () => {
    const [server, opts] = sides(saveAt("atrium"), saveAt("lab"), "hall");
    const booted = await boot(server, opts);
    expect(booted.cloud.conflict).not.toBeNull();
    // The store fills up only after booting, so what fails is the write that follows the player's
    // choice.
    booted.storage.full = true;
    const first = scriptedTitle([0]);
    const done = new TitleCloud(first.view, booted.cloud, "browser").check(true);
    await settle(1000);
    await done;
    expect(first.boxes.map((b) => b[0])).toEqual([LINES.differs, CLOUD_NOT_KEPT]);
    expect(first.boxes[1]).toEqual([CLOUD_NOT_KEPT]);
    // Both sides survive the refusal: the device keeps "lab", and the client still holds the
    // conflict with the cloud's "atrium". The second half of the test depends on that.
    expect([entryOf(booted.storage, ACCOUNT_SAVE), booted.cloud.conflict?.cloud.entry]).toEqual(["lab", "atrium"]);
    // The player chose the cloud's save, so the device's must not go up in its place when that
    // choice cannot be kept.
    expect(server.requests("PUT api/save")).toEqual([]);

    // The next check (a cloud change, the next visit) asks again; with room in the store, it is kept.
    booted.storage.full = false;
    // A new TitleCloud on the same client asks again, since the open question is held by the
    // client and not by the title's steps.
    const again = scriptedTitle([0]);
    const redo = new TitleCloud(again.view, booted.cloud, "browser").check(true);
    await settle(1000);
    await redo;
    expect(again.boxes.map((b) => b[0])).toEqual([LINES.differs]);
    expect([entryOf(booted.storage, ACCOUNT_SAVE), booted.cloud.conflict]).toEqual(["atrium", null]);
  });

  it("this device's save not going up says so, and keeps it here", async () => {
    const [server, opts] = sides(saveAt("atrium"), saveAt("lab"), "hall");
    server.next("PUT api/save", { status: 503, json: {} });
    const seen = await checked(server, opts, [1]);
    expect(seen.boxes.at(-1)).toEqual([LINES.notUp]);
    // The choice of this device's save stands although the server answered 503: it stays stored
    // and still counts as waiting to be sent.
    expect([entryOf(seen.storage, ACCOUNT_SAVE), seen.cloud.pending()]).toEqual(["lab", true]);
  });
});

describe("the menu's SIGN IN and SIGN OUT", () => {
  it.each([
    ["Play starts the runner", 0, 1],
    ["No thanks goes back to the menu", 1, 0],
  ])("without the server, SIGN IN says why and offers a run: %s", async (_, pick, runs) => {
    const server = new FakeServer();
    server.status = "fail";
    const { cloud } = await boot(server);
    const title = scriptedTitle([pick]);
    const done = new TitleCloud(title.view, cloud, "browser").menuSignIn();
    await settle(1000);
    await done;
    expect(title.boxes).toEqual([[LINES.offline, LINES.quickRun]]);
    expect([title.view.runner, title.view.leaving]).toEqual([runs, runs === 1]);
  });

  it("SIGN OUT asks first; signing out by choice ends the title's own offers", async () => {
    const { cloud, storage } = await boot(new FakeServer(), { session: ADA });
    // Both answers run on one client, the refusal first. It must leave user "7" signed in, or the
    // second round would have nobody to sign out.
    for (const [pick, user] of [[1, "7"], [0, undefined]] as const) {
      const title = scriptedTitle([pick]);
      // Awaited without settling the fake clock, so signing out may not depend on a timer.
      await new TitleCloud(title.view, cloud, "browser").menuSignOut();
      expect(title.boxes).toEqual([[LINES.signOut]]);
      expect(cloud.user?.id).toBe(user);
    }
    // Signing out by choice also writes the "asked" mark. Without it the next check would greet
    // the player with the offer they had just turned away from.
    expect([storage.getItem(ASKED_KEY), cloud.shouldAsk()]).toEqual(["true", false]);
    expect(rowsOf(cloud)).toEqual([...BASE, "SIGN IN"]);
  });
});

describe("every box", () => {
  beforeAll(useRealFonts);

  it("fits one page of the dialogue box, and every choice its box", () => {
    // The widest name in pixels, not the one with the most letters, since the letters differ in
    // width. On a tie the earlier name stays.
    const longest = Object.keys(PLACE_NAMES).reduce((a, b) => (measure(PLACE_NAMES[a]!) >= measure(PLACE_NAMES[b]!) ? a : b));
    // 59 hours and 59 minutes make 215,940,000 ms, so a play time written out has two digits in
    // both parts.
    const save: StoredSave = { ...saveAt("x"), scene: longest, flags: { playMs: 59 * 3600_000 + 59 * 60_000 } };
    const texts = [
      ...LINES.offer, ...(["discord", "app", "browser"] as const).map(LINES.offerLast), LINES.offline, LINES.quickRun, LINES.off,
      LINES.differs, LINES.differsSignedOut, LINES.cloudSave(save), LINES.deviceSave(save), LINES.which, LINES.notUp,
      LINES.notKept, LINES.signOut,
    ];
    const width = 302 - WORDS_X.bare;
    for (const text of texts) expect(pagesOf(text, width), text).toHaveLength(1);
    for (const choice of [...LINES.offerChoices, ...LINES.quickRunChoices, ...LINES.whichChoices, ...LINES.signOutChoices]) {
      // The same as a choice text of at most CHOICE_W - 24 pixels.
      expect(measure(choice) + 16, choice).toBeLessThanOrEqual(CHOICE_W - 8);
    }
  });
});
