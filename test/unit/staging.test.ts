// Staging on a stand-in room scene with the real hero and people: meetings and the ticker, the
// wait for MOD's call and the call itself, a room begun with the call owed, the hero stepping
// up to someone and the short way round a pillar.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { game } from "../../src/shell/settings.ts";
import { COLORS } from "../../src/shell/text.ts";
import { Quests } from "../../src/engine/dialogue/quests.ts";
import { questBanners } from "../../src/engine/scene/scene-rules.ts";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import type { AreaScene } from "../../src/engine/area/area-scene.ts";
import { Npc } from "../../src/engine/actors/npc.ts";
import { Player } from "../../src/engine/actors/player.ts";
import * as Staging from "../../src/engine/area/staging.ts";
import { FakeRoom, FakeScene, type FakeTween } from "./fake-scene.ts";

const floor = (cols = 16, rows = 12): string[] => Array.from({ length: rows }, () => ".".repeat(cols));
/** An open floor with wall tiles at the given tile spots. */
const withWalls = (...tiles: Array<[number, number]>): string[] =>
  floor().map((row, ty) => [...row].map((c, tx) => (tiles.some(([x, y]) => x === tx && y === ty) ? "#" : c)).join(""));

const FIVE = { comb: true, cappy: true, bun: true, toast: true, drip: true };
const ALL = { ...FIVE, qx: true };

/** A room scene as staging sees it: the real hero on a fake room, with what it says, sets and saves kept. */
function stage(map = floor(), at = { x: 100, y: 100 }) {
  const scene = new FakeScene();
  const room = new FakeRoom(scene, map);
  const player = new Player(scene.actor, room, at.x, at.y);
  // Control is given by hand, so that a test can see it taken away and handed back.
  player.control = true;
  const log = {
    objectives: [] as Array<[string, boolean]>,
    banners: [] as string[],
    toasts: [] as Array<[string, number, number]>,
    said: [] as DialogueLine[][],
    saves: 0,
  };
  // Holds the way to close the box opened last; a script that awaits `say` stays there until
  // `closeBox` calls it.
  let close: (() => void) | null = null;
  // `Object.assign` adds to the scene object itself, so `s`, `scene` and `area` are one object
  // under three types: a flag set on `s` is what the staging code reads.
  const s = Object.assign(scene, {
    room, player, py: null as { x: number; y: number } | null, inCutaway: false, leaving: false, partyWatch: false,
    partyGoers: undefined as Npc[] | undefined,
    partyRoute: undefined as ((n: Npc) => Array<{ x: number; y: number }>) | undefined,
    // Goes through the real quest code, so a banner is recorded just when those rules give one;
    // `log.objectives` gets the entry either way.
    quest(text: string, quiet = false) {
      log.objectives.push([text, quiet]);
      for (const b of questBanners(Quests.setMain(text, "Stage", quiet), text, quiet)) log.banners.push(b.text);
    },
    toast: (text: string, color: number, ms: number) => void log.toasts.push([text, color, ms]),
    say(lines: DialogueLine[]) {
      log.said.push(lines);
      s.dialogueOpen = true;
      return new Promise<number>((done) => (close = () => ((s.dialogueOpen = false), done(0))));
    },
    // Time passes on the scene's fake clock alone: without `run`, a script that waits here stands
    // still.
    wait: (ms: number) => new Promise<void>((done) => scene.time.delayedCall(ms, done)),
    tween(config: { targets: unknown; onComplete?: () => void; [k: string]: unknown }) {
      // `concat` takes one target or a list. Each target gets its own tween, and the last one's
      // end calls `onComplete` once and settles the promise; with an empty list it would never
      // settle.
      const targets = ([] as unknown[]).concat(config.targets);
      return new Promise<void>((done) => targets.forEach((t, i) => scene.tweens.add({
        ...config, targets: t as Record<string, number>,
        onComplete: i === targets.length - 1 ? () => (config.onComplete?.(), done()) : undefined,
      } as FakeTween["config"])));
    },
    autosave: () => void log.saves++,
    partyReady: vi.fn(() => Promise.resolve()),
    // This and `walkOff` run the real staging code, while `partyReady` above is a mock: tests of
    // the wait count its calls, and tests of the call itself use `Staging.partyReady`.
    leaveForParty: () => Staging.leaveForParty(s as unknown as AreaScene),
    walkOff: (n: Npc, r: Array<{ x: number; y: number }>) => Staging.walkOff(s as unknown as AreaScene, n, r),
  });
  const area = s as unknown as AreaScene;
  /** Runs the clock in frames, letting waiting scripts go on between them. */
  const run = async (ms: number, step = 20) => {
    for (let t = 0; t < ms; t += step) {
      scene.advance(Math.min(step, ms - t));
      // A script may pass several awaits before it sets its next timer or tween; a single turn of
      // the promise queue could leave it behind the clock.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  const closeBox = () => close?.();
  const person = (x: number, y: number) => new Npc(scene.actor, room, "characters_crew", x, y);
  return { s, area, scene, room, player, log, run, closeBox, person };
}

let cues: MockInstance<(name: string) => void>;

// Flags and quests live in the shared `game` object, so without a reset the crew met in one test
// would count in the next. The mock keeps `Sfx.play` silent and records the cues.
beforeEach(() => {
  game.flags = {};
  game.quests = { active: [], done: [] };
  cues = vi.spyOn(Sfx, "play").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("meeting the crew", () => {
  it("tells Chef Bun met fourth on the ticker and changes the objective's count without a banner", () => {
    const { area, log } = stage();
    game.flags.met = { comb: true, cappy: true, toast: true };
    // Set straight through `Quests`, not `quest`, so the log begins empty and its one entry comes
    // from the meeting.
    Quests.setMain("Meet the crew in the Biodome and on the Crew Deck (3 of 6).");
    Staging.metSomeone(area, "bun");
    expect(log.toasts).toEqual([["Met Chef Bun. (4 of 6)", COLORS.C, 2600]]);
    expect(log.objectives).toEqual([["Meet the crew in the Biodome and on the Crew Deck (4 of 6).", true]]);
    expect(log.banners).toEqual([]);
    expect(Quests.main()).toMatchObject({ text: "Meet the crew in the Biodome and on the Crew Deck (4 of 6)." });
  });

  it.each([
    ["a second meeting", { met: { bun: true } }, "bun"],
    ["a stranger", {}, "mika"],
    ["one of the six after the call", { partyReady: true }, "bun"],
    ["one of the six after the attack", { attack: true }, "bun"],
  ])("counts nothing for %s", async (_name, flags, id) => {
    const { s, area, log, run } = stage();
    Object.assign(game.flags, flags);
    Staging.metSomeone(area, id);
    // Two seconds go well past the first look at 600 ms, so a wait begun here would show up as a
    // call.
    await run(2000, 100);
    expect([log.toasts, log.objectives, s.partyReady.mock.calls]).toEqual([[], [], []]);
    expect((game.flags.met as Record<string, boolean>)[id]).toBe(true);
  });

  it("at the sixth sets the count quietly with no ticker, and MOD calls 600 ms later", async () => {
    const { s, area, log, run } = stage();
    game.flags.met = { ...FIVE };
    Staging.metSomeone(area, "qx");
    expect(log.objectives).toEqual([["Meet the crew in the Biodome and on the Crew Deck (6 of 6).", true]]);
    expect(log.toasts).toEqual([]);
    await run(580);
    expect(s.partyReady).not.toHaveBeenCalled();
    await run(20);
    expect(s.partyReady).toHaveBeenCalledTimes(1);
  });
});

describe("the wait for MOD's call", () => {
  it.each(["dialogueOpen", "cutscene", "leaving"] as const)("waits out %s however long it lasts", async (guard) => {
    const { s, area, run } = stage();
    game.flags.met = { ...FIVE };
    s[guard] = true;
    Staging.metSomeone(area, "qx");
    // Longer than the 24.6 s that an interaction can hold the call, so none of these three guards
    // shares that limit.
    await run(60_000, 200);
    expect(s.partyReady).not.toHaveBeenCalled();
    s[guard] = false;
    await run(400, 200);
    expect(s.partyReady).toHaveBeenCalledTimes(1);
  });

  it("waits for an interaction that never reports back 60 looks at most", async () => {
    const { s, area, run } = stage();
    game.flags.met = { ...FIVE };
    // The looks are counted from 0: sixty of them, with counts 0 to 59, find the interaction busy,
    // and the next, with 60, goes through.
    s.midInteraction = true;
    Staging.metSomeone(area, "qx");
    // The first look at 600 ms, then one every 400: the 61st, at 24.6 s, calls.
    await run(24_599, 100);
    expect(s.partyReady).not.toHaveBeenCalled();
    await run(1);
    expect(s.partyReady).toHaveBeenCalledTimes(1);
  });

  it("counts no look against the interaction while a conversation holds the call", async () => {
    const { s, area, run } = stage();
    game.flags.met = { ...FIVE };
    s.midInteraction = true;
    s.dialogueOpen = true;
    Staging.metSomeone(area, "qx");
    // Were these looks counted, 30 s would use up the 60 allowed, and the call would come soon
    // after the box closed. The 10 s that follow hold about 25 looks, well under the limit.
    await run(30_000, 200);
    s.dialogueOpen = false;
    await run(10_000, 200);
    expect(s.partyReady).not.toHaveBeenCalled();
    s.midInteraction = false;
    await run(400, 200);
    expect(s.partyReady).toHaveBeenCalledTimes(1);
  });

  it("starts one wait for a room begun with all six met and for a second meeting on top; none in a cut-away", async () => {
    const { s, area, run } = stage();
    game.flags.met = { ...ALL };
    Staging.partyDue(area);
    Staging.metSomeone(area, "bun");
    Staging.partyDue(area);
    // The mocked call sets no `partyReady` flag, so the flag cannot be what holds back a second
    // call: the three requests must have shared one wait.
    await run(2000, 100);
    expect(s.partyReady).toHaveBeenCalledTimes(1);

    // The flags are still those of the first room, with all six met, so the cut-away is what makes
    // the difference.
    const away = stage();
    away.s.inCutaway = true;
    Staging.partyDue(away.area);
    await away.run(2000, 100);
    expect(away.s.partyReady).not.toHaveBeenCalled();
  });

  it.each([
    ["five met", { met: { ...FIVE } }],
    ["the call made", { met: { ...ALL }, partyReady: true }],
    ["the attack come", { met: { ...ALL }, attack: true }],
  ])("starts none for a room begun with %s", async (_name, flags) => {
    const { s, area, run } = stage();
    Object.assign(game.flags, flags);
    Staging.partyDue(area);
    await run(2000, 100);
    expect(s.partyReady).not.toHaveBeenCalled();
  });
});

describe("MOD's call", () => {
  it("rings, sets the objective with the flag, speaks in a cutscene, sends the party-goers off, and saves", async () => {
    const { s, area, log, run, closeBox, person, player, room } = stage();
    Quests.setMain("Meet the crew in the Biodome and on the Crew Deck (6 of 6).");
    const there = person(60, 60);
    const gone = person(140, 60);
    gone.hide();
    const zone = there.onTalk(() => undefined);
    s.partyGoers = [there, gone];
    s.partyRoute = (n) => [{ x: n.x, y: n.y - 20 }];
    const walked = vi.spyOn(gone, "walkTo");

    // Not awaited, so the next line sees what happens before the first pause: the flag is set, the
    // cutscene is on and the hero is held at once, before MOD's first word.
    const call = Staging.partyReady(area);
    expect([game.flags.partyReady, s.cutscene, player.control, cues.mock.calls.flat()]).toEqual([true, true, false, ["ding"]]);
    await run(380);
    expect(log.said).toEqual([]);
    // A game saved while MOD speaks already knows where to go.
    expect(Quests.main()?.text).toBe("Go to the Observation Deck.");
    await run(20);
    expect(log.said[0]!.map((l) => l.text)).toEqual([
      "ATTENTION, CRADLE STATION. The First Look is ready.",
      "Morphane 01, please make your way to the Observation Deck, north of the Atrium.",
      "All crew, please do the same. Cake will be served. I have counted the slices.",
    ]);
    expect(log.said[0]!.map((l) => `${l.who}/${l.face ?? ""}`)).toEqual(["mod/talk", "mod/", "mod/"]);
    closeBox();
    // The open box was all that held the call back: it now ends with no clock running, so it does
    // not wait for the crew to walk off.
    await call;
    expect([s.cutscene, player.control]).toEqual([false, true]);
    expect(log.banners).toEqual(["> Go to the Observation Deck."]);
    expect(log.saves).toBe(1);

    // Off at once, through where it stood: 20 px at 56 px/s, then a fade of 250 ms.
    expect([zone.enabled, there.solid, room.solids]).toEqual([false, null, []]);
    // 20 px at 56 px/s take 357 ms, so at 360 the walk is over and the fade has hardly begun; the
    // next 260 cover its 250 ms.
    await run(360);
    expect([there.y, there.sprite.visible]).toEqual([40, true]);
    await run(260);
    expect(there.sprite.visible).toBe(false);
    expect(walked).not.toHaveBeenCalled();

    // With the flag set, a second call does nothing. If it spoke, this await would hang, since no
    // clock runs and nobody closes a box.
    await Staging.partyReady(area);
    expect(log.said).toHaveLength(1);
  });
});

describe("stepping up to someone before a talk", () => {
  it("from straight below, steps back to the spot below and both turn to each other", async () => {
    const { area, run, person, player } = stage();
    const who = person(100, 60);
    player.x = 100;
    // The hero is 10 px below and the spot is at 60 + 18 = 78, so stepping up here means stepping
    // back 8 px.
    player.y = 70;
    const turned = vi.spyOn(who, "faceToward");
    // The promise is kept and the clock run first, as awaiting it at once would hang on the walk.
    // Both are held before a single frame has passed.
    const done = Staging.approach(area, who);
    expect([player.control, who.held]).toEqual([false, true]);
    await run(200);
    await done;
    expect([player.x, player.y, player.facing, player.control, who.held]).toEqual([100, 78, "up", true, false]);
    expect(turned).toHaveBeenLastCalledWith(100, 78);
  });

  it("falls back to the side when the spot below is blocked, round the person's feet", async () => {
    const { area, room, run, person, player } = stage();
    const who = person(100, 60);
    // This takes the spot at (100, 78). The hero is straight below, so neither side is nearer and
    // the right one, at (120, 60), is used.
    room.block(90, 74, 20, 6);
    player.x = 100;
    player.y = 68;
    const walk = vi.spyOn(player, "walkTo");
    const done = Staging.approach(area, who);
    await run(600);
    await done;
    // Straight over would brush the person's feet: across first, then up.
    expect(walk.mock.calls.map((c) => [c[0], c[1]])).toEqual([[120, 68], [120, 60]]);
    expect([player.x, player.y, player.facing]).toEqual([120, 60, "left"]);
  });

  // From y 118 the spot at 78 is 40 px off, just within reach. From 119 it is 41, and the side
  // spot at (120, 60) is 62 px off, so neither will do.
  it.each([
    [40, 78],
    [41, 119],
  ])("walks to a spot %d px away, or stays and only turns", async (away, endY) => {
    const { area, run, person, player } = stage();
    const who = person(100, 60);
    player.x = 100;
    player.y = 78 + away;
    const done = Staging.approach(area, who);
    await run(1000);
    await done;
    expect([player.x, player.y, player.facing]).toEqual([100, endY, "up"]);
  });

  it("leaves the hero to a faint begun by a hit on the way: no control back, no turning", async () => {
    const { s, area, run, person, player } = stage();
    const who = person(100, 60);
    player.x = 100;
    player.y = 70;
    const turned = vi.spyOn(who, "faceToward");
    const done = Staging.approach(area, who);
    // The hit has to land while the hero is still walking; after the walk, control would be back
    // already.
    await run(60);
    // What the faint does to the room and the hero.
    s.fainting = true;
    player.control = false;
    await run(200);
    await done;
    // `approach` had taken control before the faint, so false here means it was not given back.
    // The person is let go all the same.
    expect([player.control, who.held, turned.mock.calls.length]).toEqual([false, false, 0]);
  });

  it("with Py out, only the person turns, to Py", async () => {
    const { s, area, person, player } = stage();
    const who = person(100, 60);
    s.pyActive = true;
    s.py = { x: 40, y: 62 };
    const turned = vi.spyOn(who, "faceToward");
    const walk = vi.spyOn(player, "walkTo");
    // Awaited without running the clock, as there is no walk to wait for.
    await Staging.approach(area, who);
    expect(turned).toHaveBeenCalledWith(40, 62);
    expect([walk.mock.calls.length, who.held, player.control]).toEqual([0, false, true]);
  });
});

describe("the short way round a pillar", () => {
  // A pillar on the tile (4, 4), between the hero at (40, 100) and the spot (100, 56).
  it.each([
    ["across first, when that is clear", withWalls([4, 4]), [[100, 100], [100, 56]]],
    ["up first, when across is blocked", withWalls([4, 4], [6, 5]), [[40, 56], [100, 56]]],
    ["none, when both corners are blocked", withWalls([4, 4], [6, 5], [2, 4]), null],
  ])("goes %s", (_name, map, want) => {
    const { area } = stage(map, { x: 40, y: 100 });
    // Makes sure the pillar does stand in the straight line, so that a bend is needed at all.
    expect(Staging.clearLine(area, 40, 100, 100, 56)).toBe(false);
    // The bent ways go by the corners (100, 100) and (40, 56). The wall on (6, 5) shuts the first
    // and the one on (2, 4) the second; one blocked leg is enough to drop a way.
    const way = Staging.pathTo(area, 100, 56);
    expect(way && way.map((p) => [p.x, p.y])).toEqual(want);
  });

  it("goes straight with nothing between, and steps there or says it could not", async () => {
    const open = stage(floor(), { x: 40, y: 100 });
    expect(Staging.pathTo(open.area, 100, 56)).toEqual([{ x: 100, y: 56 }]);

    const shut = stage(withWalls([4, 4], [6, 5], [2, 4]), { x: 40, y: 100 });
    // With both corners shut, `stepTo` answers false without a walk, so no clock is needed; the
    // hero keeps the same place but still turns the way asked.
    expect(await Staging.stepTo(shut.area, 100, 56, "left")).toBe(false);
    expect([shut.player.x, shut.player.y, shut.player.facing]).toEqual([40, 100, "left"]);
  });
});
