// The station played as a new player plays it, in the shipped game with the keys alone: from the
// title's NEW GAME through the boot sequence, the Hatchery, the Calibration Room, registration at
// Security, the Atrium and the Crew Deck, the Biodome, the First Look and the attack, the deck's
// escape, the Atrium's arena, the Archive, and the Honeypot, down the hatch to the tunnels. The
// debug object is only read: the flags, the saves, the dialogue's words, where the hero stands.
// Then the back half from where the tunnels will come out, and a Continue of the last save the
// run made in each station room.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, type GamePage } from "./harness.ts";
import { FAST_TEXT, roomChecks, sceneOf, troubles, until } from "./test-rooms.ts";
import { SAVE_KEY, flags, hallAfterHatchery, playHatchery, stored } from "./path-hatchery.ts";
import { continueGame, hallAfterCalibration, hallToCalibration, playCalibration, walk } from "./path-calibration.ts";
import { HALL, WALKWAY_Y } from "./path-hall.ts";
import { beamAndArch, pingForOverride } from "./path-security.ts";
import { playMorning } from "./path-morning.ts";
import { objective } from "./path-crew-deck.ts";
import { playBiodome } from "./path-biodome.ts";
import { playFirstLook } from "./path-first-look.ts";
import { playDeckEscape } from "./path-deck-escape.ts";
import { newGame } from "./path-opening.ts";
import { liftWing, playArena } from "./path-atrium-attack.ts";
import { playArchive } from "./path-archive.ts";
import { playHoneypot } from "./path-honeypot.ts";

/** Every save the page writes, parsed, with the scenes running as it was written. */
const RECORD_SAVES = `(() => { const set = Storage.prototype.setItem; window.runSaves = [];
  Storage.prototype.setItem = function (key, value) {
    if (key === ${JSON.stringify(SAVE_KEY)}) {
      let save = null;
      try { save = JSON.parse(value); } catch {}
      const running = window.kragmoth ? window.kragmoth.game.scene.getScenes(true).map((s) => s.sys.settings.key) : [];
      window.runSaves.push({ save, raw: save === null ? value : null, running });
    }
    return set.call(this, key, value);
  }; })()`;

interface Kept {
  save: Record<string, unknown> | null;
  raw: string | null;
  running: string[];
}

const STATION_ROOMS = ["Hatchery", "Hall", "Calibration", "Security", "Atrium", "CrewDeck", "Biodome", "Observation"] as const;

/**
 * The room checks after a Continue of each room's last save: only the ways the story shuts on
 * purpose stay shut (the egg the hero hatched from; the Hall's caved-in arch and the Hangar
 * wing's lockdown in the Atrium; Security's back door before its lock is opened).
 */
const CONTINUED: Record<(typeof STATION_ROOMS)[number], readonly [string, string]> = {
  Hatchery: ["CAN'T REACH entry start", "DOORS Hatchery entry start ok | to Hall ok"],
  Hall: ["all reachable", "DOORS Hall entry security ok | to Calibration ok | to Atrium ok | to Security ok | to Hatchery ok"],
  Calibration: ["all reachable", "DOORS Calibration entry hall ok | to Hall ok"],
  Security: ["all reachable", "DOORS Security entry hall ok | to Hall ok | to Tunnels UNREACHABLE"],
  Atrium: [
    "CAN'T REACH door to Hall",
    "DOORS Atrium entry crew ok | to Observation ok | to Biodome ok | to CrewDeck ok | to Hall UNREACHABLE | to HangarWing UNREACHABLE",
  ],
  CrewDeck: ["all reachable", "DOORS CrewDeck entry atrium ok | to Atrium ok"],
  Biodome: ["all reachable", "DOORS Biodome entry atrium ok | to Atrium ok"],
  Observation: ["all reachable", "DOORS Observation entry atrium ok | to Atrium ok"],
};

const mainOf = (save: Record<string, unknown>) =>
  ((save.quests as { active: Array<{ kind: string; text: string }> }).active.find((q) => q.kind === "main")?.text ?? null);

/** A save's flags without the play clock, which runs on. */
const withoutClock = ({ playMs: _, ...f }: Record<string, unknown>) => f;

/** The story's objectives as the saves hold them, the crew's count left out. */
const OBJECTIVES = [
  "Go to the Calibration Room.", "Get registered at Security.", "Head up to the Atrium.", "Go to the Observation Deck.",
  "Escape the Observation Deck.", "Find Abacor in the Archive.", "Reach Andy, through the Biodome.", "Push 3 honeypots onto the pads.",
  "Take the tunnel to Security.",
];
const MEET = /^Meet the crew in the Biodome and on the Crew Deck \((\d) of 6\)\.$/;

/**
 * Every save parses and names the room it was made in: the running room, or, for a save with
 * no spot (a door's, the new game's), the room the next save finds running. The objectives come
 * in the story's order, the crew's count only going up.
 */
function checkSaves(saves: readonly Kept[]): void {
  saves.forEach((k, i) => {
    expect(k.raw, `save ${i} does not parse`).toBeNull();
    const s = k.save!;
    const made = s.pos === null ? (saves[i + 1]?.running ?? [s.scene as string]) : k.running;
    expect(made, `save ${i} at ${String(s.scene)}`).toContain(s.scene);
  });
  const said = saves.map((k) => mainOf(k.save!)).filter((t): t is string => t !== null).filter((t, i, all) => t !== all[i - 1]);
  expect(said.filter((t) => !MEET.test(t))).toEqual(OBJECTIVES);
  const counts = said.flatMap((t) => MEET.exec(t)?.[1] ?? []).map(Number);
  expect(counts).toEqual([...counts].sort());
}

/** What the run leaves for the checks after it. */
const run = { saves: [] as Kept[], flags: {} as Record<string, unknown> };

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

describe("the station playthrough", () => {
  it("plays a new game through all eight station rooms to the hatch with the keys alone", { timeout: 1_200_000 }, async () => {
    const from = Date.now();
    const splits: string[] = [];
    const split = (name: string) => splits.push(`${name} ${((Date.now() - from) / 1000).toFixed(0)} s`);
    const g: GamePage = await host.open("?debug=1", { init: FAST_TEXT + ";" + RECORD_SAVES });
    try {
      await newGame(g);
      split("title");
      await playHatchery(g, "playthrough-hatchery");
      await hallAfterHatchery(g);
      await hallToCalibration(g);
      await playCalibration(g);
      await hallAfterCalibration(g);
      split("calibration");

      // Down from Sam at the arch to the walkway first: the crew walk the strip above it.
      await walk(g, "down", WALKWAY_Y, HALL);
      await playMorning(g, { walkers: false });
      split("crew deck");

      await playBiodome(g, { drain: false });
      split("biodome");
      const look = await playFirstLook(g, "BEEP BOOP!");
      expect(look.map((p) => p.words)).toContain("The vending machine lights up. SPINE-SPICE MUFFIN: 5 BOLTS.");
      split("first look");
      await playDeckEscape(g);
      expect(await objective(g)).toBe("Escape the Observation Deck.");
      expect(await flags(g)).toMatchObject({ partyReady: true, firstLook: true, attack: true, py: true, bulkheadOpen: true, obsFight: true, ventBolt: true });
      split("deck escape");
      await playArena(g, "playthrough-arena.png");
      split("arena");
      await playArchive(g);
      split("archive");
      await playHoneypot(g);
      split("honeypot");

      run.flags = await flags(g);
      run.saves = (await g.page.evaluate("window.runSaves")) as Kept[];
      expect(troubles(g)).toEqual([]);
      checkSaves(run.saves);
      for (const room of STATION_ROOMS) expect(run.flags["been_" + room], room).toBe(true);
    } finally {
      await g.close();
      console.log(`the station playthrough, NEW GAME to the hatch: ${((Date.now() - from) / 1000).toFixed(1)} s (${splits.join(", ")})`);
    }
  });

  it("plays the back half with the keys, from Security's back door to the Hangar Wing's door", { timeout: 300_000 }, async () => {
    expect(run.flags.honeyDone, "the playthrough's flags").toBe(true);
    const from = Date.now();
    const g = await host.open("?debug=1", { init: FAST_TEXT });
    try {
      await g.waitForLog(LOADED + " Title");
      // Where the tunnels will hand over: Security's back door, its counting lock opened.
      const { playMs: _, ...story } = run.flags;
      await g.page.evaluate(`window.kragmoth.go("Security", "tunnels", ${JSON.stringify({ ...story, countingLock: true })})`);
      await pingForOverride(g);
      await beamAndArch(g);
      await liftWing(g);
      expect(await stored(g)).toMatchObject({ scene: "HangarWing", checkpoint: "area", entry: "atrium", flags: { override: true, beamDown: true, wingOpen: true } });
      expect(troubles(g)).toEqual([]);
    } finally {
      await g.close();
      console.log(`the back half, Security to the Hangar Wing's door: ${((Date.now() - from) / 1000).toFixed(1)} s`);
    }
  });

  it("continues the last save the run made in each station room: the room, its state, the spot and the objective", { timeout: 300_000 }, async () => {
    expect(run.saves.length, "the playthrough's saves").toBeGreaterThan(0);
    for (const room of STATION_ROOMS) {
      const last = [...run.saves].reverse().find((k) => k.save?.scene === room)?.save;
      expect(last, room).toBeDefined();
      const plant = `localStorage.getItem("${SAVE_KEY}") || localStorage.setItem("${SAVE_KEY}", ${JSON.stringify(JSON.stringify(last))})`;
      const g = await host.open("?debug=1", { init: FAST_TEXT + ";" + plant });
      try {
        await g.waitForLog(LOADED + " Title");
        await continueGame(g);
        await until(g, `window.kragmoth.game.scene.isActive("${room}") && ${sceneOf(room)}.resumed === true && ${sceneOf(room)}.player`, 8000);
        const s = sceneOf(room);
        const here = (await g.page.evaluate(`(() => { const r = ${s}, p = r.player;
          return { entry: r.entryName, x: Math.round(p.x), y: Math.round(p.y) }; })()`)) as { entry: string; x: number; y: number };
        expect(await flags(g), room).toMatchObject(withoutClock(last!.flags as Record<string, unknown>));
        const pos = last!.pos as { x: number; y: number } | null;
        if (pos) expect([here.x, here.y], room).toEqual([Math.round(pos.x), Math.round(pos.y)]);
        else expect(here.entry, room).toBe(last!.entry);
        expect(await objective(g), room).toBe(mainOf(last!));
        const [reach, doors] = await roomChecks(g, ["reach", "doors"]);
        expect(reach, room).toMatch(new RegExp(`^REACH ${room}: \\d+ spots, ${CONTINUED[room][0]}$`));
        expect(doors, room).toBe(CONTINUED[room][1]);
        expect(troubles(g), room).toEqual([]);
      } finally {
        await g.close();
      }
    }
  });
});
