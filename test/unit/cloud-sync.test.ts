// Comparing this device's save with the cloud's: what is copied where, when the player is asked,
// how a save played signed out joins the account; cloud saves the game cannot use; settling a
// question; and the look for a newer save when the game comes back to the front.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SYNC_KEY, digest } from "../../src/shell/cloud-api.ts";
import { RECHECK_MS } from "../../src/shell/cloud.ts";
import { SAVE_KEY, type StoredSave } from "../../src/shell/settings.ts";
import { ACCOUNT_SAVE, ADA, FakeServer, boot, doorSave, entryOf, saveAt, settle, show } from "./cloud-fakes.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The `base` of each upload, in the order sent: the stamp of the cloud save it means to replace,
 * or 0 where the cloud has none.
 */
const putsOf = (server: FakeServer) => server.requests("PUT api/save").map((r) => (r.body as { base: unknown }).base);

/**
 * A side left out has no save at all. The plain strings are names for `saveAt`; `local` and
 * `cloud` are full saves, so that a row can also choose their time.
 */
interface Sides {
  /** The device's own save, played signed out. */
  own?: string;
  /** The account's save on this device. */
  local?: StoredSave;
  /** The save this device last matched, at stamp 5. */
  matched?: string;
  /** The cloud's save, at stamp 5. */
  cloud?: StoredSave;
}

async function compare({ own, local, matched, cloud }: Sides) {
  const server = new FakeServer();
  // Save and stamp are set together, since a stamp of 5 means nothing without the save it belongs
  // to.
  if (cloud) [server.save, server.stamp] = [cloud, 5];
  const stored: Record<string, unknown> = {};
  if (own) stored[SAVE_KEY] = saveAt(own);
  if (local) stored[ACCOUNT_SAVE] = local;
  // The record is filed under the account's id, which is 7 for this session. It keeps a digest of
  // the save, not the save itself, and that digest is what later tells whether the device has
  // moved on.
  if (matched) stored[SYNC_KEY + "7"] = { stamp: 5, hash: digest(saveAt(matched)), dirty: false };
  // With a session stored, `boot` runs the comparison by itself, so the tests can look at the
  // outcome straight away.
  return { server, ...(await boot(server, { session: ADA, stored })) };
}

describe("the comparison", () => {
  // `asked` holds the cloud's entry and whether the question is about a save played signed out. In
  // the last row the account's "lab" equals both the record and the cloud, so nothing is lost when
  // "pod" takes its slot; "pod" then differs from the cloud's "lab", hence the question with
  // `true`. Had "lab" held unsent progress, "pod" would have had to wait, as in the test after the
  // table.
  it.each<Sides & { name: string; after: { local: string | null; own: string | null; asked: [string, boolean] | null; puts: unknown[] } }>([
    { name: "the cloud has none: this device's goes up on no stamp", local: saveAt("lab"),
      after: { local: "lab", own: null, asked: null, puts: [0] } },
    { name: "neither has one: nothing happens", after: { local: null, own: null, asked: null, puts: [] } },
    { name: "only the cloud has one: it is taken without a question", cloud: saveAt("atrium"),
      after: { local: "atrium", own: null, asked: null, puts: [] } },
    { name: "the same progress saved at another time: matched", local: saveAt("lab", 1), cloud: saveAt("lab", 99),
      after: { local: "lab", own: null, asked: null, puts: [] } },
    { name: "different progress: the player is asked, even where only the cloud moved on", local: saveAt("lab"), matched: "lab",
      cloud: saveAt("atrium"), after: { local: "lab", own: null, asked: ["atrium", false], puts: [] } },
    { name: "played signed out, nothing here for the account: it becomes the account's and goes up", own: "pod",
      after: { local: "pod", own: null, asked: null, puts: [0] } },
    { name: "played signed out, the cloud differs: asked, saying so", own: "pod", cloud: saveAt("atrium"),
      after: { local: "pod", own: null, asked: ["atrium", true], puts: [] } },
    { name: "played signed out to the account's own progress: the device's copy goes", own: "lab", local: saveAt("lab", 7),
      cloud: saveAt("lab"), after: { local: "lab", own: null, asked: null, puts: [] } },
    { name: "the account's save holds nothing the cloud lacks: the one played signed out takes its place", own: "pod",
      local: saveAt("lab"), matched: "lab", cloud: saveAt("lab"), after: { local: "pod", own: null, asked: ["lab", true], puts: [] } },
  ])("$name", async ({ after, ...sides }) => {
    const { cloud, storage, server } = await compare(sides);
    // All four are compared as one object, so a failing row shows at once where every save went.
    expect({
      local: entryOf(storage, ACCOUNT_SAVE),
      own: entryOf(storage, SAVE_KEY),
      asked: cloud.conflict ? [String(cloud.conflict.cloud.entry), cloud.conflict.signedOut] : null,
      puts: putsOf(server),
    }).toEqual(after);
    // Whatever is on both sides now is what this device last matched.
    if (!after.asked && after.local) expect([cloud.meta().dirty, cloud.pending()]).toEqual([false, false]);
  });

  it("with unsent progress of the account's, the save played signed out waits for a second round", async () => {
    // The device has "lab" but last matched "hall", so "lab" is unsent and must not be overwritten
    // by "pod". The first question is therefore about "lab" against "hall", with `signedOut`
    // false.
    const { cloud, storage, server } = await compare({ own: "pod", local: saveAt("lab"), matched: "hall", cloud: saveAt("hall") });
    expect([cloud.conflict?.signedOut, entryOf(storage, SAVE_KEY), cloud.signedOutWaiting()]).toEqual([false, "pod", true]);
    await cloud.resolve("device");
    // "lab" goes up on stamp 5, the one it was asked about. Now that the cloud has it, the
    // account's slot is free for "pod".
    expect(putsOf(server)).toEqual([5]);
    expect(await cloud.sync()).toBe(true);
    expect([entryOf(storage, ACCOUNT_SAVE), entryOf(storage, SAVE_KEY), cloud.signedOutWaiting()]).toEqual(["pod", null, false]);
    // The cloud in this second question is the "lab" uploaded a moment ago, and this time the
    // question says that the save was played signed out.
    expect(cloud.conflict).toMatchObject({ cloud: { entry: "lab" }, signedOut: true });
  });

  it("signed out, there is nothing to compare, and signing in again finds the record kept", async () => {
    const { cloud, storage } = await compare({ local: saveAt("lab"), matched: "lab", cloud: saveAt("lab") });
    cloud.signOut(true);
    expect(await cloud.sync()).toBe(false);
    expect(storage.getItem(SYNC_KEY + "7")).not.toBeNull();
  });
});

describe("a cloud save the game cannot use", () => {
  // A save the game can use. The rows without a proper stamp carry it unchanged, so there the
  // stamp alone is the reason for refusing.
  const good = saveAt("atrium");
  it.each([
    ["not a record", { save: "Hall", updatedAt: 9 }],
    ["a list", { save: [good], updatedAt: 9 }],
    ["naming no room", { save: { ...good, scene: "Nowhere" }, updatedAt: 9 }],
    ["naming no scene", { save: { ...good, scene: undefined }, updatedAt: 9 }],
    ["without its stamp", { save: good }],
    ["with a stamp of nothing", { save: good, updatedAt: "" }],
  ])("%s: nothing taken or asked, this device's save kept and pending", async (_, json) => {
    const server = new FakeServer();
    // Three replies are lined up because three comparisons follow: the one in `boot` and the two
    // calls of `sync`.
    server.next("GET api/save", { status: 200, json }, { status: 200, json }, { status: 200, json });
    const { cloud, storage } = await boot(server, { session: ADA, stored: { [ACCOUNT_SAVE]: saveAt("lab") } });
    expect(await cloud.sync()).toBe(false);
    expect([cloud.conflict, entryOf(storage, ACCOUNT_SAVE), cloud.pending()]).toEqual([null, "lab", true]);
    // Nor with nothing on this device: an unplayable save never takes a slot.
    storage.removeItem(ACCOUNT_SAVE);
    // The entries are worked out from left to right, so the slot is read after the comparison has
    // finished.
    expect([await cloud.sync(), storage.getItem(ACCOUNT_SAVE)]).toEqual([false, null]);
  });

  it("in an upload's refusal: no question, the save stays pending", async () => {
    const server = new FakeServer();
    const { cloud } = await boot(server, { session: ADA, stored: { [ACCOUNT_SAVE]: saveAt("lab") } });
    // Lined up after `boot`, whose own upload of "lab" has already gone through, so the refusal
    // meets the upload of "atrium".
    server.next("PUT api/save", { status: 409, json: { save: { scene: 3 }, updatedAt: 9 } });
    doorSave("atrium");
    // The outcome is "offline" and not "conflict": without a usable cloud save there is nothing to
    // put to the player. The save stays pending, so the progress is not taken for uploaded.
    expect([await cloud.saveNow(), cloud.conflict, cloud.pending()]).toEqual(["offline", null, true]);
  });
});

describe("settling a question", () => {
  // Device and record agree on "lab" while the cloud has "atrium", so a question is open at stamp
  // 5. Each call builds its own server and storage.
  const asked = () => compare({ local: saveAt("lab"), matched: "lab", cloud: saveAt("atrium") });

  it("the cloud's: put on the device, nothing uploaded", async () => {
    const { cloud, storage, server } = await asked();
    expect(await cloud.resolve("cloud")).toBe(true);
    // The record must move along with the save. If it kept the digest of "lab", the "atrium" just
    // taken would look like unsent progress.
    expect([cloud.conflict, entryOf(storage, ACCOUNT_SAVE), cloud.meta(), putsOf(server)])
      .toEqual([null, "atrium", { stamp: 5, hash: digest(saveAt("atrium")), dirty: false }, []]);
  });

  it("the cloud's, with the store refusing: false, and the question and record as they were", async () => {
    const { cloud, storage } = await asked();
    const record = cloud.meta();
    // From here the storage refuses writes. The save has to be stored before the question is
    // closed; the other way round, a refusal would lose the question and leave the device on
    // "lab".
    storage.full = true;
    expect(await cloud.resolve("cloud")).toBe(false);
    expect([cloud.conflict?.stamp, cloud.meta(), entryOf(storage, ACCOUNT_SAVE)]).toEqual([5, record, "lab"]);
    storage.full = false;
    // The question survived the refusal, so the same choice works once there is room.
    expect(await cloud.resolve("cloud")).toBe(true);
  });

  it("this device's: uploaded on the cloud's stamp; false when it could not go up", async () => {
    const failing = await asked();
    failing.server.next("PUT api/save", { status: 503, text: "busy" });
    // The upload failed, so the record is marked dirty: the device's save still has to go up.
    expect([await failing.cloud.resolve("device"), failing.cloud.meta().dirty]).toEqual([false, true]);
    // Nothing is settled without the player: the next comparison asks again.
    await failing.cloud.sync();
    expect(failing.cloud.conflict?.stamp).toBe(5);
    const { cloud, server } = await asked();
    expect(await cloud.resolve("device")).toBe(true);
    // Base 5 is the stamp of the cloud save the player chose to replace.
    expect([putsOf(server), (server.save as { entry: string }).entry, cloud.pending()]).toEqual([[5], "lab", false]);
  });

  it("with no question open there is nothing to settle", async () => {
    const { cloud } = await compare({});
    // True here means only that nothing stands open; no save exists on either side.
    expect(await cloud.resolve("device")).toBe(true);
  });
});

describe("the look for a newer save, back at the front", () => {
  // Both sides hold the same progress, so `boot` matches them at stamp 5 and no question is open
  // when play begins.
  async function playing() {
    const server = new FakeServer();
    [server.save, server.stamp] = [saveAt("lab"), 5];
    const booted = await boot(server, { session: ADA, stored: { [ACCOUNT_SAVE]: saveAt("lab") } });
    return { server, ...booted };
  }
  // One is taken off for the comparison `boot` makes, which is no look.
  const looks = (server: FakeServer) => server.requests("GET api/save").length - 1;
  /** The page shown again once a look is due. */
  async function backLater(host: Parameters<typeof show>[0]) {
    await settle(RECHECK_MS);
    show(host);
    await settle();
  }

  it("comes at most every 10 s, whether the page shows again or the app resumes", async () => {
    const { server, host } = await playing();
    // Both events share one limit. With R for `RECHECK_MS`, showing the page at R - 1 asks
    // nothing, the resume at R makes the first look, showing it at 2R - 1 is again too soon, and
    // at 2R comes the second.
    await settle(RECHECK_MS - 1);
    show(host);
    await settle();
    expect(looks(server)).toBe(0);
    await settle(1);
    host.events.dispatchEvent(new Event("kragmoth:resume"));
    await settle(RECHECK_MS - 1);
    show(host);
    await settle(1);
    show(host);
    await settle();
    expect(looks(server)).toBe(2);
  });

  it("mid-game, another device's save is put to the room; the same progress only moves the stamp", async () => {
    const { server, host, cloud } = await playing();
    // Only the time and the stamp are new. The digest leaves the time out, so this is the same
    // progress and the record just moves to 6.
    [server.save, server.stamp] = [saveAt("lab", 50), 6];
    await backLater(host);
    expect([cloud.conflict, cloud.meta().stamp]).toEqual([null, 6]);
    [server.save, server.stamp] = [saveAt("atrium"), 7];
    // The counter is read before the look, so the difference shows that the page was told exactly
    // once.
    const told = host.changes;
    await backLater(host);
    expect([cloud.conflict?.stamp, host.changes - told]).toEqual([7, 1]);
  });

  it("mid-game, a refused session or a save it cannot use changes nothing", async () => {
    const { server, host, cloud } = await playing();
    // One reply for each pass of the loop: first the refused session, then a save naming a room
    // the game does not have.
    server.next("GET api/save", { status: 401, json: {} }, { status: 200, json: { save: { scene: "Nowhere" }, updatedAt: 8 } });
    for (let i = 0; i < 2; i++) {
      await backLater(host);
    }
    // Two looks prove that both replies were used. The player stays signed in despite the 401, and
    // the stamp stays at 5, not the 8 that came with the unusable save.
    expect([looks(server), cloud.user?.id, cloud.conflict, cloud.meta().stamp]).toEqual([2, "7", null, 5]);
  });

  it("at the title, it compares and tells the title", async () => {
    const { server, host, cloud } = await playing();
    // Set after `boot`, so only the look on coming back takes the title's way.
    cloud.atTitle = true;
    [server.save, server.stamp] = [saveAt("atrium"), 7];
    const told = host.changes;
    await backLater(host);
    expect([cloud.conflict?.stamp, host.changes - told]).toEqual([7, 1]);
  });
});
