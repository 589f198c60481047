// The station kit on a stand-in room scene: the map letters and floors, the map-row check,
// plants (their first line by spot, the alarmed list, a find first, one Bolt ever), plates and
// their edges, doorway dressing on each side, and crew people and bots turning, walking,
// resting and talking in turn.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { game } from "../../src/shell/settings.ts";
import { measure } from "../../src/shell/text.ts";
import type { DialogueLine } from "../../src/engine/dialogue/dialogue.ts";
import { Npc } from "../../src/engine/actors/npc.ts";
import {
  DARK_LEGEND, FLOORS, LEGEND, PLANT_LINES, PLANT_LINES_ALERT, crewWalk, doorDressing, legend, lightPoolOf, plantSolid, signBox,
} from "../../src/rooms/station/station-rules.ts";
import { fake, FakeRoom, FakeScene, type FakeSprite } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";

// Vitest lifts vi.mock above the imports, so the factory loads the fake framework itself instead
// of using an imported name that may not be ready yet. The kit is then imported dynamically and
// gets the fake as its phaser.
vi.mock("phaser", async () => ({ default: (await import("./fake-scene.ts")).fakeFramework }));
const kit = await import("../../src/rooms/station/station.ts");

const CREW = "characters_crew";
/** The crew sheet's animations in these tests: crew_b walks every way, crew_x only walks. */
const ANIMS = [
  "crew_b_idle", "crew_b_walk", "crew_b_walk_side", "crew_b_walk_up", "crew_x_walk", "crew_x_idle",
].map((a) => CREW + ":" + a).concat(["characters_station_bots:drip", "tiles_station:static"]);

/** A room scene as the kit uses it, keeping what it is asked to say, find and drop. */
function stage(opts: { alert?: boolean; missingFrames?: string[] } = {}) {
  // The frame sizes matter to the positions checked below: a 16 by 24 pot placed at (40, 60) has
  // its base centre at (48, 84).
  const fs = new FakeScene({
    anims: ANIMS,
    missingFrames: opts.missingFrames ?? [],
    frames: { props_station_props: { w: 16, h: 24 }, props_lab_props: { w: 16, h: 32 } },
  });
  const room = new FakeRoom(fs, Array.from({ length: 12 }, () => ".".repeat(20)));
  const said: Array<readonly DialogueLine[]> = [];
  const found: string[] = [];
  const loot: Array<[number, number, number]> = [];
  // Object.assign extends fs itself, so fs, s and scene are one object; what the kit draws through
  // scene can be read from fs.
  const s = Object.assign(fs, {
    room,
    alert: Boolean(opts.alert),
    player: { x: 0, y: 0 },
    sys: { settings: { key: "Kit" } },
    // A single line is wrapped in a list, so each entry of said is one whole talk. The comma
    // expression records first and then resolves to 0.
    say: async (lines: DialogueLine | readonly DialogueLine[]) => (said.push(Array.isArray(lines) ? lines : [lines as DialogueLine]), 0),
    // Sets the flag as well as recording it, so that a later check of the same plant sees the
    // thing as already found.
    find: async (flag: string) => (found.push(flag), (game.flags[flag] = true)),
    dropLoot: (x: number, y: number, n: number) => void loot.push([x, y, n]),
  });
  const scene = s as unknown as Parameters<typeof kit.plant>[0];
  // One string per talk, its lines joined by " / ", so a talk of several lines still counts as one
  // entry.
  const texts = () => said.map((lines) => lines.map((l) => l.text).join(" / "));
  /** The newest interaction over a point, as the hero's A finds it. */
  const at = (x: number, y: number) => room.interactAt({ x, y })!;
  // hero is the same object as the scene's player, so a test moves the hero by writing to its x
  // and y.
  return { fs, room, scene, said, texts, found, loot, at, hero: s.player };
}

let cues: string[];
beforeEach(() => {
  // game is shared by the whole module, so its flags are replaced before each test; a swiped
  // plant's flag would otherwise hold back the Bolt in a later one.
  game.flags = {};
  cues = [];
  // Keeps the names of the cues in order instead of playing them; restoreAllMocks puts the real
  // play back after each test.
  vi.spyOn(Sfx, "play").mockImplementation((c: string) => void cues.push(c));
  // The plate tests expect exact pixel widths from measure(), such as 30 for "LAB HALL".
  useRealFonts();
});
afterEach(() => vi.restoreAllMocks());

describe("map letters and floors", () => {
  it("legend(): the station's letters, then the floor kind's F, then the room's own letters over both", () => {
    const plain = legend("panel");
    // F is the one letter a floor kind changes, so it is put back before the rest is compared with
    // the shared table.
    expect({ ...plain, F: LEGEND.F }).toEqual(LEGEND);
    // The variants are joined by "|" after a single sheet name, repeats included, in the order of
    // FLOORS.panel.
    expect(plain.F).toBe("tiles_floors:panel|panel|panel|panel_1|panel|panel|panel_2");
    // G overrides a station letter, F overrides the one "lab" has just set, Q is new to the table,
    // and T is not given and so falls through to the station's.
    const own = legend("lab", { G: "tiles_floors:lab_3", F: "tiles_floors:mint", Q: "tiles_floors:wood" });
    expect([own.G, own.F, own.Q, own.T]).toEqual(["tiles_floors:lab_3", "tiles_floors:mint", "tiles_floors:wood", LEGEND.T]);
    // A room's letters never leak into the shared table.
    expect([LEGEND.G, LEGEND.Q]).toEqual(["tiles_station:floor_rivets", undefined]);
  });

  it("keeps each floor's variants in their order, since the pick is by position", () => {
    // Repeats set how often a variant turns up: of lab's 16 entries only index 6 is lab_1 and
    // index 13 lab_2. Moving or dropping an entry would change which tile is drawn at positions in
    // rooms already laid out.
    const n = (f: string, k: number) => Array<string>(k).fill(f);
    expect(FLOORS).toEqual({
      lab: [...n("lab", 6), "lab_1", ...n("lab", 6), "lab_2", "lab", "lab"],
      panel: [...n("panel", 3), "panel_1", "panel", "panel", "panel_2"],
      carpet: [...n("carpet", 14), "carpet_1"],
      carpetDark: [...n("carpet_d", 11), "carpet_d_1"],
      checks: [...n("checks", 5), "checks_1"],
      mint: ["mint"],
      wood: [...n("wood", 3), "wood_1"],
      steel: [...n("steel", 4), "steel_1", "steel", "steel_2"],
      tunnel: [...n("tunnel", 3), "tunnel_1", "tunnel", "tunnel_2", "tunnel"],
    });
  });

  it("draws every floor of a dark room dark", () => {
    // With F and G put back the tables are equal, so no other letter may differ in the dark.
    expect({ ...DARK_LEGEND, F: LEGEND.F, G: LEGEND.G }).toEqual(LEGEND);
    expect([DARK_LEGEND.F, DARK_LEGEND.G]).toEqual(["tiles_station:floor_dark", "tiles_station:floor_dark"]);
  });
});

describe("checkMap", () => {
  it("names each row of the wrong width and hands the rows back as they stand", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const row = "T".repeat(40);
    const map = [row, row, row, "T".repeat(39), row];
    // toBe asks for the very same array, so checkMap can wrap a map where it is defined. A bad row
    // is reported, not thrown.
    expect(kit.checkMap("Hall", map)).toBe(map);
    // Rows are counted from 0, so the short fourth row is named row 3.
    expect(log.mock.calls).toEqual([["[map] Hall row 3 is 39 wide, not 40"]]);
  });

  it("says nothing of equal rows", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Four wide and still silent: the expected width comes from the map, not from a fixed 40.
    const map = ["TTTT", "l..r", "TTTT"] as const;
    expect(kit.checkMap("Small", map)).toBe(map);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("plants", () => {
  const FERN = "props_station_props:fern_pot";
  const TALL = "props_lab_props:plant_tall";

  it("stand on a 10 by 6 foot placed by the pot's nominal height", () => {
    // The foot is the pot's lowest 6 px, so its top is the height less 6: 32 gives 26, 24 gives 18
    // and 16 gives 10. An x of 3 centres 10 px in a width of 16.
    expect([plantSolid(TALL), plantSolid(FERN), plantSolid("props_lab_props:flower_pot")]).toEqual([
      [3, 26, 10, 6], [3, 18, 10, 6], [3, 10, 10, 6],
    ]);
    const { room, scene } = stage();
    // The spy only listens; the real prop() still runs and returns the picture checked below.
    const prop = vi.spyOn(room, "prop");
    const pic = fake(kit.plant(scene, FERN, 40, 60));
    expect(prop).toHaveBeenCalledWith(FERN, 40, 60, { solid: [3, 18, 10, 6] });
    // Turned about the pot's base, where it stood.
    expect([pic.originX, pic.originY, pic.x, pic.y]).toEqual([0.5, 1, 48, 84]);
  });

  it.each([
    [18, 140], [300, 160], [104, 136], [66, 112], [0, 0], [456, 136],
  ])("at (%i, %i) opens with the line its spot gives, then goes on in order", async (x, y) => {
    const { scene, texts, at } = stage();
    kit.plant(scene, FERN, x, y);
    const first = Math.floor((7 * x + 3 * y) / 16) % 6;
    for (let i = 0; i < 7; i++) await at(x + 8, y + 12).fn();
    expect(texts()).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => PLANT_LINES[(first + i) % 6]));
    expect(cues.filter((c) => c === "rustle").length).toBeGreaterThan(0);
  });

  it("under red alert speaks from the three-line list by the same counter", async () => {
    const { scene, texts, at } = stage({ alert: true });
    const [x, y] = [104, 136];
    kit.plant(scene, FERN, x, y);
    for (let i = 0; i < 4; i++) await at(x + 8, y + 12).fn();
    const first = Math.floor((7 * x + 3 * y) / 16);
    expect(texts()).toEqual([0, 1, 2, 3].map((i) => PLANT_LINES_ALERT[(first + i) % 3]));
  });

  it("with something hidden gives it on the first check and plant lines from the second", async () => {
    const { scene, texts, found, at } = stage();
    kit.plant(scene, FERN, 18, 140, { hide: { flag: "fernBolt", kind: "bolt", text: "A BOLT!" } });
    await at(26, 150).fn();
    // The first check goes to find() and nothing is said through say().
    expect([found, texts()]).toEqual([["fernBolt"], []]);
    await at(26, 150).fn();
    await at(26, 150).fn();
    expect(found).toEqual(["fernBolt"]);
    expect(texts()).toEqual([PLANT_LINES[(Math.floor((7 * 18 + 3 * 140) / 16)) % 6], PLANT_LINES[(Math.floor((7 * 18 + 3 * 140) / 16) + 1) % 6]]);
  });

  it("rustles from -4 to 4 degrees and ends upright", async () => {
    const { scene, fs, at } = stage();
    const pic = fake(kit.plant(scene, FERN, 40, 60)) as FakeSprite & { angle: number };
    pic.angle = 0;
    // Not awaited, because the swing runs on the fake clock, which the test moves on by hand in
    // the next steps.
    void at(48, 70).fn();
    fs.advance(70);
    expect(pic.angle).toBeCloseTo(4);
    // Each swing takes 70 ms, so the pot leans to 4 degrees at 70 and to -4 at 140.
    fs.advance(70);
    expect(pic.angle).toBeCloseTo(-4);
    fs.finishTweens();
    // The angle must come back to exactly 0 and the pivot must stay at the base, or repeated
    // checks would leave the pot tilted or shifted.
    expect([pic.angle, pic.originX, pic.originY, pic.x, pic.y]).toEqual([0, 0.5, 1, 48, 84]);
  });

  it("answers over its picture made 4 px taller", () => {
    const { scene, room } = stage();
    kit.plant(scene, TALL, 100, 50);
    // The picture is 32 px high and y stays at 50, so the 4 extra pixels lie below the pot.
    expect(room.interacts.at(-1)).toMatchObject({ x: 100, y: 50, w: 16, h: 36 });
  });

  it("with tailBolt drops one Bolt below the pot in the whole game, however often it is swiped", () => {
    const { scene, loot, at } = stage();
    kit.plant(scene, TALL, 100, 50, { tailBolt: true });
    at(108, 60).tail!();
    at(108, 60).tail!();
    // Two swipes, one Bolt: it falls at the pot's middle, 100 + 8, and at 88, which is 6 px under
    // the picture's bottom edge at 82.
    expect(loot).toEqual([[108, 88, 1]]);
    // The flag is built from the scene key and the plant's position, so a plant moved to another
    // spot counts as a new one and can give its Bolt again.
    expect(game.flags.swiped_Kit_100_50).toBe(true);
    // The next visit, or a reload, builds the plant afresh; the flag keeps the Bolt given.
    const again = stage();
    kit.plant(again.scene, TALL, 100, 50, { tailBolt: true });
    again.at(108, 60).tail!();
    expect(again.loot).toEqual([]);
  });

  it("without tailBolt only rustles when swiped", () => {
    const { scene, loot, at } = stage();
    kit.plant(scene, TALL, 100, 50);
    at(108, 60).tail!();
    // The rustle does not depend on there being a Bolt to give.
    expect([loot, cues]).toEqual([[], ["rustle"]]);
  });
});

describe("name plates", () => {
  it("are the text's tiny width plus 6, centred on cx, or held by an edge", () => {
    const w = (t: string) => measure(t, "tiny") + 6;
    expect(measure("LAB HALL", "tiny")).toBe(30);
    // A text of 30 gives a plate of 36, from 82 to 118 around 100. A text of 31 gives 37, whose
    // exact left edge of 81.5 becomes the whole pixel 82. Held by its right edge at 238, the plate
    // starts at 202.
    expect([
      signBox(30, 100), signBox(31, 100), signBox(30, 100, { left: 18 }), signBox(30, 100, { right: 238 }),
    ]).toEqual([{ x: 82, w: 36 }, { x: 82, w: 37 }, { x: 18, w: 36 }, { x: 202, w: 36 }]);

    const { scene, fs } = stage();
    const s = kit.sign(scene, 100, 5, "SECURITY OFFICE", { left: 18 });
    expect([s.x, s.w]).toEqual([18, w("SECURITY OFFICE")]);
    const plate = fs.graphics.at(-1)!;
    // The plate's depth is a shade below the text's -869.9, so the letters are drawn over it.
    expect(plate.depth).toBe(-870);
    // Three rectangles painted in order: the full plate 9 px high, a face inset by 1 px on every
    // side, and a 1 px line along the top of that face.
    expect(plate.rects.map((r) => [r.x, r.y, r.w, r.h])).toEqual([[18, 5, s.w, 9], [19, 6, s.w - 2, 7], [19, 6, s.w - 2, 1]]);
    const t = fake(s.t);
    expect([t.x, t.y, t.depth, t.text]).toEqual([21, 7, -869.9, "SECURITY OFFICE"]);
    // The plate and its text are separate objects, so destroy() has to remove both.
    s.destroy();
    expect([plate.destroyed, t.destroyed]).toEqual([true, true]);
  });
});

describe("doorways", () => {
  // The room's height in pixels, 11 rows of 16. The bottom door is given no y and takes its place
  // from this.
  const H = 176;
  // Cuts the sheet name off each picture's ref, leaving frame, position and depth to compare.
  const where = (d: ReturnType<typeof doorDressing>) => d.pictures.map((p) => [p.ref.split(":")[1], p.x, p.y, p.depth]);

  it("dress each side with its pictures on their layers and a plate pointing the way", () => {
    // The opening is 32 px wide, so a plate for x 224 is centred on 240.
    const top = doorDressing({ side: "top", x: 224, name: "CALIBRATION" }, H);
    expect(where(top)).toEqual([["door", 224, 8, -890]]);
    expect(top.plate).toEqual({ text: "CALIBRATION", cx: 240, y: 0, depth: -870 });
    // Without a name there is no plate, and the given frame takes the place of the usual "door".
    expect(doorDressing({ side: "top", x: 512, frame: "door_sealed" }, H)).toMatchObject({ plate: null, door: { ref: "props_station_props:door_sealed" } });

    // The opening runs from y 64 to 96: one jamb starts 8 px above it, the other at its lower end,
    // and two exit tiles fill the 32 px between. The plate is held by its left edge, so a longer
    // name grows into the room.
    const left = doorDressing({ side: "left", x: 0, y: 64, name: "SECURITY" }, H);
    expect(where(left)).toEqual([["jamb_h", 0, 56, 63], ["jamb_h", 0, 96, 104], ["exit_l", 0, 64, -990], ["exit_l", 0, 80, -990]]);
    expect(left.plate).toMatchObject({ text: "< SECURITY", left: 18, y: 52 });

    // slice(2) drops the two jambs and leaves the exit tiles to compare. The plate is now held by
    // its right edge, 2 px short of the opening at 240, and the arrow moves behind the name.
    const right = doorDressing({ side: "right", x: 240, y: 64, name: "LAB HALL" }, H);
    expect(where(right).slice(2)).toEqual([["exit_r", 240, 64, -990], ["exit_r", 240, 80, -990]]);
    expect(right.plate).toMatchObject({ text: "LAB HALL >", right: 238, y: 52 });

    // The jambs stand either side of the opening from 64 to 96. The plate ends at 54, 2 px before
    // the left jamb at 56, and its depth of 163 draws it just over the jambs at 162.
    const inner = doorDressing({ side: "inner", x: 64, y: 144, name: "GALLEY" }, H);
    expect(where(inner)).toEqual([["jamb_v", 56, 144, 162], ["jamb_v", 96, 144, 162], ["exit_u", 64, 144, -990], ["exit_u", 80, 144, -990]]);
    expect(inner.plate).toMatchObject({ text: "^ GALLEY", right: 54, y: 148, depth: 163 });
  });

  it("put a bottom door's plate right of the opening unless signSide is left", () => {
    // y comes from the room's height: 176 - 16 = 160. The opening ends at 128 and its right jamb
    // is 8 px wide, so with a 2 px gap the plate starts at 138.
    const right = doorDressing({ side: "bottom", x: 96, name: "HATCHERY" }, H);
    expect(where(right)).toEqual([["jamb_v", 88, 160, 180], ["jamb_v", 128, 160, 180], ["exit_d", 96, 160, -990], ["exit_d", 112, 160, -990]]);
    expect(right.plate).toEqual({ text: "HATCHERY `", cx: 112, y: 164, depth: 181, left: 138 });
    // On the left the plate is held by its right edge instead, 2 px before the jamb at 88.
    const left = doorDressing({ side: "bottom", x: 96, name: "HATCHERY", signSide: "left" }, H);
    expect(left.plate).toEqual({ text: "HATCHERY `", cx: 112, y: 164, depth: 181, right: 86 });

    const { scene, fs } = stage();
    kit.door(scene, { side: "bottom", x: 96, name: "HATCHERY", signSide: "left" });
    const plate = fs.graphics.at(-1)!.rects[0]!;
    // Checks the drawn rectangle too: whatever width the text measures, x plus width must land on
    // the held edge.
    expect(plate.x + plate.w).toBe(86);
  });

  it("hand back the picture of a top door only", () => {
    const { scene, fs } = stage();
    const shown = fake(kit.door(scene, { side: "top", x: 256, name: "LAB HALL", frame: "door_open" }));
    expect([shown.texture.key, shown.frame.name, shown.x, shown.y, shown.depth]).toEqual(["props_station_props", "door_open", 256, 8, -890]);
    // A side door is made of several pictures, and none of them is handed back, so callers can
    // only change the look of a top door.
    expect(kit.door(scene, { side: "left", x: 0, y: 64 })).toBeUndefined();
    // Only the named top door drew a plate; the left door has no name.
    expect(fs.graphics).toHaveLength(1);
  });
});

describe("floor things and light", () => {
  it("a cable: all its casing, then its core, then a plug at either end", () => {
    const { fs } = stage();
    // Three points make two runs with a bend at (302, 58).
    const g = kit.cable(fs as never, [{ x: 182, y: 58 }, { x: 302, y: 58 }, { x: 302, y: 68 }]);
    expect(g.depth).toBe(-985);
    // The casing reaches 2 px past its points on every side: 182 - 2 = 180, and 120 + 4 = 124
    // wide. The core reaches 1 px. All casing comes before any core, or the second run's casing
    // would cut across the first core at the bend. Plugs go on the first and last points only.
    expect(fake(g as never) && fs.graphics[0]!.rects.map((r) => [r.color, r.x, r.y, r.w, r.h])).toEqual([
      [0x10131f, 180, 56, 124, 4], [0x10131f, 300, 56, 4, 14],
      [0x22385e, 181, 57, 122, 2], [0x22385e, 301, 57, 2, 12],
      [0x10131f, 179, 55, 6, 6], [0x76839a, 180, 56, 4, 4],
      [0x10131f, 299, 65, 6, 6], [0x76839a, 300, 66, 4, 4],
    ]);
  });

  it("static starts out of step with its neighbours; decals lie on the floor", () => {
    const { fs } = stage();
    // goo() takes tile positions, so tile (3, 4) stands at pixel (48, 64). The neighbours start at
    // frame 1, at frame 2 and with no start frame given, so they do not flicker as one.
    const tiles = [[3, 4], [4, 4], [5, 4]].map(([tx, ty]) => fake(kit.goo(fs as never, tx!, ty!)));
    const key = "tiles_station:static";
    expect(tiles.map((t) => [t.x, t.y, t.originX, t.depth, t.alpha, t.played])).toEqual([
      [48, 64, 0, -960, 0.9, [{ key, startFrame: 1 }]], [64, 64, 0, -960, 0.9, [{ key, startFrame: 2 }]], [80, 64, 0, -960, 0.9, [key]],
    ]);
    // marks() takes frame names with pixel positions, not tiles.
    const [mark] = kit.marks(fs as never, [["mark_scuff", 120, 96]]).map((m) => fake(m));
    expect([mark!.texture.key, mark!.frame.name, mark!.x, mark!.y, mark!.originX, mark!.depth]).toEqual(["tiles_floors", "mark_scuff", 120, 96, 0, -990]);
  });


  it("a light spot takes the warm default radius, colour and strength unless it gives its own", () => {
    // A spot is a tuple whose last three entries may be left out; 60, 0xfff4e0 and 0.07 then fill
    // in.
    expect([lightPoolOf([80, 60]), lightPoolOf([44, 10, 30, 0x9af2f2, 0.1])]).toEqual([
      { x: 80, y: 60, r: 60, color: 0xfff4e0, alpha: 0.07 }, { x: 44, y: 10, r: 30, color: 0x9af2f2, alpha: 0.1 },
    ]);
  });
});

describe("turning people and bots", () => {
  // The larger of dx and dy decides: (-10, -2) is sideways, (1, -10) is up. Without a side walk
  // the sign of dy picks up or down instead. The pictures look left, so flip is true only for a
  // sideways move to the right, even when the plain walk or nothing at all is played.
  it.each([
    ["side, to the left", ["walk_side", "walk_up", "walk"], -10, -2, "walk_side", false],
    ["side, to the right", ["walk_side", "walk_up", "walk"], 10, 2, "walk_side", true],
    ["up", ["walk_side", "walk_up", "walk"], 1, -10, "walk_up", false],
    ["down", ["walk_side", "walk_up", "walk"], 1, 10, "walk", false],
    ["sideways and a little up, without a side walk", ["walk_up", "walk"], -10, -2, "walk_up", false],
    ["sideways and a little down, without a side walk, to the right", ["walk_up", "walk"], 10, 2, "walk", true],
    ["up, running", ["run_up", "walk"], 0, -10, "run_up", false],
    ["up, with only a walk", ["walk"], 0, -10, "walk", false],
    ["anywhere, with no walk at all", [], 10, 0, null, true],
  ])("walkAnim %s", (_name, has, dx, dy, anim, flip) => {
    const set = new Set((has as string[]).map((a) => "crew_q_" + a));
    // The && keeps a null expectation null instead of gluing it to the prefix.
    expect(crewWalk("crew_q", dx as number, dy as number, (a) => set.has(a))).toEqual({ anim: anim && "crew_q_" + anim, flip });
  });

  it("a crew person's walkAnim plays without restarting a walk already under way, flipped for the right", () => {
    const { fs } = stage();
    const sprite = fs.add.sprite(50, 50, CREW, "crew_b_idle");
    const person = kit.turnable(fs as never, { x: 50, y: 50, sprite: sprite as never }, "crew_b");
    // Both steps are mostly sideways, so the second asks for the walk already playing; a single
    // entry in played shows it was not started again.
    person.walkAnim(20, 3);
    person.walkAnim(30, -4);
    expect([sprite.played, sprite.flipX]).toEqual([[CREW + ":crew_b_walk_side"], true]);
    // A step up must also clear the flip left over from walking right.
    person.walkAnim(0, -9);
    expect([sprite.played.at(-1), sprite.flipX]).toEqual([CREW + ":crew_b_walk_up", false]);
  });

  it("a crew person faces by its side, back and front frames, and rests in its usual look", () => {
    // These frames are taken away so that crew_x has only its front to show.
    const { fs } = stage({ missingFrames: ["crew_x_side", "crew_x_back"] });
    const look = (who: string, usual: { frame?: string } = {}) => {
      const sprite = fs.add.sprite(50, 50, CREW, who + "_idle");
      return { sprite, p: kit.turnable(fs as never, { x: 50, y: 50, sprite: sprite as never }, who, usual) };
    };
    const faced = (s: FakeSprite) => [s.frame.name, s.flipX];
    const { sprite, p } = look("crew_b");
    sprite.play(CREW + ":crew_b_idle");
    // faceToward takes a point, not a step: (80, 45) seen from (50, 50) is 30 right and 5 up, so
    // sideways wins. The running idle animation has to stop, or it would replace the side frame.
    p.faceToward(80, 45);
    expect([...faced(sprite), sprite.anims.isPlaying]).toEqual(["crew_b_side", true, false]);
    p.faceToward(20, 52);
    expect(faced(sprite)).toEqual(["crew_b_side", false]);
    // 2 px to the right but 40 up: the back is shown and the flip stays off.
    p.faceToward(52, 10);
    expect(faced(sprite)).toEqual(["crew_b_back", false]);
    p.faceToward(52, 90);
    expect(faced(sprite)).toEqual(["crew_b_idle", false]);
    p.faceToward(80, 50);
    // rest() has to undo both changes, the flip and the stopped animation.
    p.rest();
    expect([sprite.flipX, sprite.anims.currentAnim?.key, sprite.anims.isPlaying]).toEqual([false, CREW + ":crew_b_idle", true]);

    // Without a side or back picture it turns to its front.
    const plain = look("crew_x");
    // The point lies to the right, but a front picture is not mirrored.
    plain.p.faceToward(90, 40);
    expect(faced(plain.sprite)).toEqual(["crew_x_idle", false]);

    // With a usual frame of its own, rest() goes back to that still picture and starts no idle
    // animation.
    const backTurned = look("crew_b", { frame: "crew_b_back" });
    backTurned.p.faceToward(90, 50);
    backTurned.p.rest();
    expect([...faced(backTurned.sprite), backTurned.sprite.anims.isPlaying]).toEqual(["crew_b_back", false, false]);
  });

  it("a bot faces by its frames and goes back to its animation", () => {
    const { fs } = stage();
    const sprite = fs.add.sprite(50, 50, "characters_station_bots", "drip_0");
    // A bot's frames do not follow the crew's naming, so each is passed in by name along with the
    // animation to rest in.
    const bot = kit.turnBot(fs as never, { x: 50, y: 50, sprite: sprite as never }, "characters_station_bots", {
      front: "drip_0", side: "drip_side", back: "drip_back", anim: "drip",
    });
    // Turns the bot first and then reads what it shows, so each entry below is the look right
    // after its own turn.
    const seen = (px: number, py: number) => (bot.faceToward(px, py), [sprite.frame.name, sprite.flipX]);
    expect([seen(90, 55), seen(10, 55), seen(52, 0), seen(52, 99)]).toEqual([
      ["drip_side", true], ["drip_side", false], ["drip_back", false], ["drip_0", false],
    ]);
    bot.faceToward(90, 50);
    bot.rest();
    expect([sprite.flipX, sprite.anims.currentAnim?.key]).toEqual([false, "characters_station_bots:drip"]);
    // Bots only turn and rest, so code that moves people must not count on walkAnim being there.
    expect("walkAnim" in bot).toBe(false);
  });
});

describe("crew people", () => {
  // Checks the person from 10 px above its position and waits until the talk, with the rest that
  // follows it, is over.
  const talk = async (s: ReturnType<typeof stage>, n: { x: number; y: number }) => s.at(n.x, n.y - 10).fn();

  it("say their lines in turn, the fourth talk the first again, and start over on the next visit", async () => {
    // The three shapes a talk can have: a bare string, which is given the person's speaker and
    // name, a single line with its own, and a list of lines said as one talk.
    const lines = [
      "Morning.",
      { who: "crew", name: "TECH SAM", text: "One line of its own." },
      [{ who: "crew", name: "TECH SAM", text: "Two" }, { who: "crew", name: "TECH SAM", text: "lines." }],
    ];
    const s = stage();
    const sam = kit.crew(s.scene, "crew_b", 100, 100, { lines, name: "TECH SAM" });
    for (let i = 0; i < 4; i++) await talk(s, sam);
    expect(s.said).toEqual([
      [{ who: "crew", name: "TECH SAM", text: "Morning." }], [lines[1]], lines[2], [{ who: "crew", name: "TECH SAM", text: "Morning." }],
    ]);
    // The turn is kept with the person, not in game.flags, so building the person again starts
    // from the first line.
    const visit = stage();
    const again = kit.crew(visit.scene, "crew_b", 100, 100, { lines, who: "rosa" });
    await talk(visit, again);
    expect(visit.said).toEqual([[{ who: "rosa", text: "Morning." }]]);
  });

  it("turn to the hero for a talk and rest after it", async () => {
    const s = stage();
    s.hero.x = 140;
    s.hero.y = 104;
    // talk is a function that supplies the line, used here in place of a list of lines.
    const p = kit.crew(s.scene, "crew_b", 100, 100, { talk: () => ({ who: "crew", text: "Hi." }) });
    const sprite = fake(p.sprite);
    expect([sprite.frame.name, sprite.anims.currentAnim?.key, p.who]).toEqual(["crew_b_idle", CREW + ":crew_b_idle", "crew_b"]);
    let during: unknown[] = [];
    // Captures the look while the line is being said; after the talk the person has rested and the
    // turn can no longer be seen.
    Object.assign(s.scene, { say: async () => ((during = [sprite.frame.name, sprite.flipX, sprite.anims.isPlaying]), 0) });
    await talk(s, p);
    // The hero is 40 px right and 4 down, so the person shows its side, flipped, with the idle
    // animation stopped.
    expect(during).toEqual(["crew_b_side", true, false]);
    expect([sprite.flipX, sprite.anims.currentAnim?.key, sprite.anims.isPlaying]).toEqual([false, CREW + ":crew_b_idle", true]);
  });

  it("seated or still, never turn and are not rested: they stay exactly as they were", async () => {
    const s = stage();
    // The hero stands well to the right of the seated person, so one who could turn would show a
    // flipped side.
    s.hero.x = 140;
    s.hero.y = 50;
    const seated = kit.crew(s.scene, "crew_b", 80, 47, { sit: true, lines: ["On a break."] });
    const still = kit.crew(s.scene, "crew_b", 150, 120, { still: true, frame: "crew_b_back", lines: ["Zzz."] });
    // Frame, flip and number of animations played, taken before the talks so that any turn or rest
    // shows up as a difference.
    const before = [seated, still].map((n) => [fake(n.sprite).frame.name, fake(n.sprite).flipX, fake(n.sprite).played.length]);
    expect(before).toEqual([["crew_b_sit", false, 0], ["crew_b_back", false, 0]]);
    await talk(s, seated);
    await talk(s, still);
    expect([seated, still].map((n) => [fake(n.sprite).frame.name, fake(n.sprite).flipX, fake(n.sprite).played.length])).toEqual(before);
    // Neither has a rest at all, yet both still say their lines.
    expect([seated.rest, still.rest, s.texts()]).toEqual([undefined, undefined, ["On a break.", "Zzz."]]);
    // On the bench's seat: drawn in front of the bench, without a shadow of its own.
    expect([fake(seated.sprite).depth, seated.shadowImg]).toEqual([51, null]);
    // Sitting does not take away the body: the hero is still blocked by it.
    expect(s.room.solids).toContain(seated.solid);
  });

  it("wander their route with their own walks, falling back to the plain walk and the idle frame", () => {
    const s = stage();
    // Replaced so that only the arguments are recorded and nobody sets off walking.
    const wander = vi.spyOn(Npc.prototype, "wander").mockImplementation(() => {});
    const route = [{ x: 140, y: 100 }, { x: 260, y: 100 }];
    kit.crew(s.scene, "crew_b", 140, 100, { route });
    kit.crew(s.scene, "crew_x", 140, 100, { route });
    kit.crew(s.scene, "crew_q", 140, 100, { route });
    // crew_b has every walk. crew_x uses its plain walk for going up but gets no side walk. crew_q
    // has no animations, so its idle is the bare frame name without the sheet in front.
    expect(wander.mock.calls).toEqual([
      [route, { walk: CREW + ":crew_b_walk", up: CREW + ":crew_b_walk_up", side: CREW + ":crew_b_walk_side", idle: CREW + ":crew_b_idle" }],
      [route, { walk: CREW + ":crew_x_walk", up: CREW + ":crew_x_walk", side: undefined, idle: CREW + ":crew_x_idle" }],
      [route, { walk: undefined, up: undefined, side: undefined, idle: "crew_q_idle" }],
    ]);
  });
});
