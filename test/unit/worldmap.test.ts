// The Map page: what it knows of each room, the kinds of floor-plan tiles, where the objective's
// star goes, the grid and the D-pad, the plans kept while the flags their layouts read hold,
// and the page itself over a stand-in pause scene: zooms, taps, doors, furniture and the blink.
import type Phaser from "phaser";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { COLORS, measure } from "../../src/shell/text.ts";
import { game, newGame } from "../../src/shell/settings.ts";
import { Quests } from "../../src/engine/dialogue/quests.ts";
import { Menu } from "../../src/screens/menu.ts";
import {
  LOOKS, ON_PIP, REGIONS, TARGETS, fitPlan, gridLayout, kindAt, mapScreen, objective, plan, planCache, planOf,
  planPaint, regionOf, roomStates, roomToward, shortName, tileKind, type Region,
} from "../../src/screens/worldmap.ts";
import { cueLog } from "./cue-log.ts";
import { FakeScene, type FakeGraphics } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";

/**
 * The log is shared by all the tests below. They read it with `splice(0)`, which returns the cues
 * and empties the array, so an assertion covers just the sounds since the last reading.
 */
const cues = cueLog();
beforeAll(useRealFonts);
// Flags and kept plans live in modules, so they would leak from one test into the next. The
// keyboard is set because the hints test expects its key names, and the extra `Input.update()`
// steps the input once before the test sends any of its own.
beforeEach(() => {
  newGame();
  planCache.clear();
  Input.setDevice("keyboard");
  Input.update();
});

/**
 * The `!` only quiets the type checker: an id that is not in REGIONS gives undefined, and the test
 * then fails where it first uses the region.
 */
const region = (id: string): Region => REGIONS.find((r) => r.id === id)!;
const setFlags = (...names: string[]) => names.forEach((n) => (game.flags[n] = true));
/** The body's rect inside the menu's default box, with two lines of note. */
const BODY = { x: 14, y: 38, w: 292, h: 95 };

/** A room's rows of letters: walls round a floor, with a channel down the middle. */
function rooms(w = 40, h = 24, channel = ".") {
  // Walls are tested first, so the channel stops short of the top and bottom rows. It sits at
  // exactly `w / 2`, column 20 of the default 40, which is the column the flag test looks at; an
  // odd width would get no channel at all.
  return Array.from({ length: h }, (_, y) =>
    Array.from({ length: w }, (_, x) => (x === 0 || y === 0 || x === w - 1 || y === h - 1 ? "#" : x === w / 2 ? channel : ".")).join(""));
}
/**
 * At 16 world pixels a tile this room is 640 by 384, the size the doors and solids further down
 * are placed against. The legend already names "~", though this map has none, so that a test can
 * swap in a map with water and keep the rest.
 */
const LAYOUT = { map: rooms(), legend: { "#": "tiles_walls:lab", ".": "tiles_floors:tile", "~": "tiles_nature:water_0" }, solid: "#" };

describe("tile kinds", () => {
  // Columns are the title, the letter, its legend entry, whether the letter is solid, and the kind
  // expected. The rows that could match twice fix the order of the checks: a space beats a solid
  // water entry, water beats solid, and solid beats a path entry.
  it.each([
    ["a space is nothing", " ", "tiles_nature:water_0", true, null],
    ["water before wall", "~", "tiles_nature:water_0", true, "water"],
    ["a river", "r", "tiles_jungle:river_2", false, "water"],
    ["deep water", "d", "tiles_nature:deep", false, "water"],
    ["falls", "f", "tiles_jungle:falls_0", false, "water"],
    ["a pool", "o", "tiles_garden:pool_edge", false, "water"],
    ["wall before path", "#", "tiles_jungle:path_0", true, "wall"],
    ["a plain wall", "#", "tiles_walls:lab", true, "wall"],
    ["a path", "p", "tiles_jungle:path_0", false, "path"],
    ["dirt", "t", "tiles_farm:dirt", false, "path"],
    ["a fringe", "g", "tiles_jungle:fringe_n", false, "path"],
    ["a road", "R", "tiles_act1_tiles:road", false, "path"],
    ["a bridge", "b", "tiles_jungle:bridge", false, "path"],
    ["soil", "s", "tiles_garden:soil", false, "path"],
    ["anything else", ".", "tiles_floors:tile", false, "floor"],
    ["a letter the legend lacks", "x", "", false, "floor"],
  ])("%s", (_, letter, entry, solid, kind) => {
    expect(tileKind(letter, entry, solid)).toBe(kind);
  });

  it("reads a plan's size from its first row and count of rows; off the map is nothing", () => {
    // The middle row is one letter shorter than the first. Column 2 there is a space and column 3
    // lies past the row's end, and both must read as null although the plan is 4 wide.
    const p = planOf({ map: ["#~~#", "#p ", "#..#"], legend: { "~": "tiles_nature:water_0", p: "tiles_jungle:path_0" }, solid: "#" })!;
    expect([p.w, p.h]).toEqual([4, 3]);
    expect([0, 1, 2, 3].map((c) => kindAt(p, c, 1))).toEqual(["wall", "path", null, null]);
    expect([kindAt(p, 1, 0), kindAt(p, 2, 2), kindAt(p, -1, 0), kindAt(p, 0, 3)]).toEqual(["water", "floor", null, null]);
    // A layout with no map gives null instead of throwing, which lets callers treat it as a room
    // without a plan.
    expect(planOf({ legend: {}, solid: "#" } as never)).toBeNull();
  });

  it("paints a plan without gaps or overlaps, whole pixels, alike rows as one", () => {
    const p = planOf(LAYOUT)!;
    // The boxes fall on either side of one pixel a tile. For 24 rows, a height of 9 allows at most
    // 9 / 24 = 0.375 pixels a row, while 83 allows about 3.46, so both ways of forming bands get
    // exercised.
    for (const box of [{ x: 20, y: 40, w: 66, h: 9 }, { x: 18, y: 40, w: 284, h: 83 }]) {
      const fit = fitPlan(p, box);
      const squares = planPaint(p, fit);
      const covered = new Map<string, number>();
      for (const sq of squares) {
        expect([sq.x, sq.y, sq.w, sq.h].every(Number.isInteger)).toBe(true);
        // Counts how often each pixel is painted. The loops step by whole numbers from the
        // square's corner, so the keys only line up between squares because the corners were just
        // shown to be integers.
        for (let y = sq.y; y < sq.y + sq.h; y++) for (let x = sq.x; x < sq.x + sq.w; x++) covered.set(`${x},${y}`, (covered.get(`${x},${y}`) ?? 0) + 1);
      }
      // Every pixel of the fitted plan painted exactly once.
      const w = Math.round(fit.x + fit.w) - Math.round(fit.x);
      // The edges are rounded, not the size. A plan from 1.4 with width 2.2 ends at 3.6, so it
      // covers 1 to 4 and is 3 pixels wide, where rounding 2.2 itself would say 2.
      const h = Math.round(fit.y + fit.h) - Math.round(fit.y);
      // The number of covered pixels catches gaps and the highest count catches overlaps; either
      // alone would let the other mistake through.
      expect([covered.size, Math.max(...covered.values())]).toEqual([w * h, 1]);
      // Big, the walls' top row, the floor rows and the bottom row are three bands; smaller than
      // a pixel a tile, the rows between pixels give way and the rest is one.
      expect(new Set(squares.map((s) => s.y)).size).toBe(fit.s >= 1 ? 3 : 1);
    }
  });
});

describe("what the map knows", () => {
  // Keeps the order of the states map, and `toEqual` compares arrays in order, so the lists below
  // pin down the order of the rooms as well as which ones qualify.
  const known = (states: ReturnType<typeof roomStates>, what: "known" | "visible" | "visited") =>
    [...states].filter(([, s]) => s[what]).map(([k]) => k);

  it("paused in the Lab Hall with only the Hatchery seen: the Hatchery drawn, three '?' beside the hall, the rest hidden", () => {
    // A visit is a flag made of "been_" and the room's key. The Hall has no such flag here and
    // still counts as known and visited, because it is the room passed as the one paused in. Five
    // rooms visible less two known leaves the three drawn as "?".
    setFlags("been_Hatchery");
    const states = roomStates(region("station"), "Hall");
    expect(known(states, "known")).toEqual(["Hall", "Hatchery"]);
    expect(known(states, "visited")).toEqual(["Hall", "Hatchery"]);
    expect(known(states, "visible")).toEqual(["Atrium", "Hall", "Security", "Calibration", "Hatchery"]);
  });

  it("knows every room of the Rootworks from its map, visited only where the hero has been", () => {
    const rootworks = region("rootworks");
    // With no room to start from and no flags, nothing of the region shows, so what appears after
    // the next line comes from those two flags alone.
    expect(known(roomStates(rootworks, null), "visible")).toEqual([]);
    setFlags("rootMap", "been_RootHall");
    const states = roomStates(rootworks, null);
    expect(known(states, "known")).toEqual(["RootCore", "RootGrove", "RootHall", "RootPumps"]);
    expect(known(states, "visited")).toEqual(["RootHall"]);
  });

  it("finds a room's region, and reads the tables as they stand", () => {
    expect([regionOf("Hall")?.id, regionOf("Trail")?.id, regionOf("RootCore")?.id, regionOf("TestRoom"), regionOf(null)]).toEqual(["station", "crashwood", "rootworks", null, null]);
    const extra: Region = { id: "test", name: "Test Wing", look: "station", rooms: [{ key: "TestRoom", col: 0, row: 0 }], corridors: [], ways: [] };
    // These are the module's own arrays, changed in place, so the test passes only if regionOf and
    // objective look at them when called and not at a copy indexed at load.
    REGIONS.push(extra);
    TARGETS.unshift({ opening: "Test the map", room: "TestRoom", spot: { x: 8, y: 8 } });
    try {
      // The quest text is longer than the target's opening, so a match on the beginning is enough,
      // and the objective carries the full quest text, not the opening.
      Quests.setMain("Test the map, twice.");
      expect([regionOf("TestRoom")?.id, objective()]).toEqual(["test", { room: "TestRoom", x: 8, y: 8, text: "Test the map, twice." }]);
    } finally {
      // Undone even when an expectation fails, since later tests read the same arrays. Each
      // removal must match its insertion: the region was pushed on the end, the target put at the
      // front.
      REGIONS.pop();
      TARGETS.shift();
    }
  });
});

describe("the objective's star", () => {
  // The first two texts share their first ten characters, "Follow Pip", yet must lead to different
  // rooms, so the match has to tell the longer one apart. A target without a spot gives a room
  // with no x or y, and a text that no target fits gives null.
  it.each([
    ["Follow Pip to Haven.", { room: "HavenGate", text: "Follow Pip to Haven." }],
    ["Follow Pip.", { room: "Jungle", x: 600, y: 40, text: "Follow Pip." }],
    ["Find Abacor in the Archive.", { room: "CrewDeck", x: 552, y: 84, text: "Find Abacor in the Archive." }],
    ["Escape the Observation Deck.", null],
  ])("%s", (text, where) => {
    Quests.setMain(text);
    expect(objective()).toEqual(where);
  });

  it("is nowhere without a main quest", () => {
    // Only the main quest feeds the star; a side quest leaves the objective null.
    Quests.add("side", "Find Gary.");
    expect(objective()).toBeNull();
  });
});

describe("names and the grid", () => {
  it("shortens place names under the boxes", () => {
    // The full names seen in the room zoom are longer: "The Lab Hall" loses its article here and
    // "Calibration Room" its last word. A key with no place name comes back unchanged.
    expect(["Hall", "Tunnels", "Observation", "Calibration", "Security", "HavenGate", "TestRoom"].map(shortName)).toEqual([
      "Lab Hall", "Tunnels", "Observation", "Calibration", "Security", "Haven's Welcome Gate", "TestRoom",
    ]);
  });

  it("lays out the station: cells 70 wide, the rows fitted to the height, boxes on whole pixels", () => {
    setFlags("been_Hatchery");
    const grid = gridLayout(region("station"), BODY, roomStates(region("station"), "Hall"));
    // Five rows of 18.2 take 91 of the body's 95 pixels. Four columns of 70 take 280 of 292, which
    // leaves 6 on either side.
    expect([grid.cols, grid.rows, grid.cellW, grid.cellH]).toEqual([4, 5, 70, 18.2]);
    const box = (key: string) => grid.boxes.find((b) => b.key === key);
    // Traced: the grid starts at 14 + 6 = 20, column 1 adds 70 and a 2 pixel margin gives 92.
    // Calibration's 57 is 20 + 35 + 2, half a column in, so positions need not be whole columns.
    expect(box("Hall")).toEqual({ key: "Hall", rect: { x: 92, y: 78, w: 66, h: 9 }, known: true });
    expect(box("Calibration")).toEqual({ key: "Calibration", rect: { x: 57, y: 115, w: 66, h: 9 }, known: false });
    // The reactor is not among the visible rooms here, yet it has a box: the layout places hidden
    // rooms too, while the page's own `boxes` list leaves them out. The 66 is the box width.
    expect(box("ReactorCore")!.rect.x + 66).toBeLessThanOrEqual(BODY.x + BODY.w);
  });

  it("makes room for a way out once the room it leaves from shows", () => {
    const crashwood = region("crashwood");
    // With no room showing there is no way out to label and the grid is 2 columns wide. Pausing on
    // the Trail widens it to 2.8, and the extra 0.8 of a column is 56 pixels for the label.
    expect(gridLayout(crashwood, BODY, roomStates(crashwood, null)).cols).toBe(2);
    const grid = gridLayout(crashwood, BODY, roomStates(crashwood, "Trail"));
    expect([grid.cols, grid.rows, grid.cellW, grid.cellH]).toEqual([2.8, 4, 70, 22.75]);
    expect(grid.boxes.find((b) => b.key === "Trail")!.rect).toEqual({ x: 134, y: 88, w: 66, h: 14 });
    const rootworks = region("rootworks");
    const down = gridLayout(rootworks, BODY, roomStates(rootworks, "RootHall"));
    // Here the cell height stops at 30, although 91 / 2.5 would allow 36.4. The x is 14 + (292 -
    // 210) / 2 + 70 + 2 = 127, the three columns being centred in the body.
    expect([down.cols, down.rows, down.cellH, down.boxes.find((b) => b.key === "RootHall")!.rect]).toEqual([3, 2.5, 30, { x: 127, y: 80, w: 66, h: 21 }]);
  });

  it("steps the D-pad to the nearest known room that way, the earlier in region order on a tie", () => {
    const station = region("station");
    // Every room must be known, because unknown ones are passed over and the nearest room in a
    // direction would then be another.
    setFlags(...station.rooms.map((r) => "been_" + r.key));
    const all = roomStates(station, "Hall");
    expect((["LEFT", "RIGHT", "UP", "DOWN"] as const).map((w) => roomToward(station, all, "Hall", w))).toEqual(["Tunnels", "HangarWing", "Atrium", "Security"]);
    // Security, Calibration, Hatchery and the Pod Bay all score 3 below the hall; nothing lies above the deck.
    expect(roomToward(station, all, "Observation", "UP")).toBeNull();
    // Drops the flags set above so that just the Hall and the Hatchery are known. DOWN now skips
    // Security for the Hatchery, and LEFT finds nothing and gives null instead of staying on the
    // Hall.
    newGame();
    setFlags("been_Hatchery");
    const few = roomStates(station, "Hall");
    expect([roomToward(station, few, "Hall", "DOWN"), roomToward(station, few, "Hall", "LEFT"), roomToward(station, few, "Hatchery", "UP")]).toEqual(["Hatchery", null, "Hall"]);
  });
});

// ---- Over a stand-in pause scene ----

interface FakeRoomScene {
  layout?: () => unknown;
  player?: { x: number; y: number };
  /**
   * Solids are in world pixels, 16 to a tile, like the player's position and the exits.
   */
  room?: { solids: Array<{ x: number; y: number; w: number; h: number }> };
  exits?: unknown[];
}

/** The pause scene, reaching the room scenes by key as the framework's scene manager does (inherited keys too). */
function pauseOver(scenes: Record<string, FakeRoomScene>): FakeScene {
  const scene = new FakeScene();
  // The spread makes a new map of keys but keeps the same scene objects, and it still inherits
  // from Object.prototype. A key such as "toString" therefore finds a function instead of null,
  // and the lookup has to cope with that.
  const keys: Record<string, unknown> = { ...scenes };
  Object.assign(scene, { scene: { manager: { keys, getScene: (k: string) => keys[k] || null } } });
  return scene;
}

const asScene = (s: FakeScene) => s as unknown as Phaser.Scene;

describe("floor plans", () => {
  afterEach(() => planCache.clear());

  it("are read again once a flag their layout read has changed, and not otherwise", () => {
    // The layout reads `waterOn` through `game.flags` at the moment it is called, so the same
    // function yields a dry or a flooded room, and the spy counts how often it is really asked.
    const layout = vi.fn(() => ({ ...LAYOUT, map: rooms(40, 24, game.flags.waterOn ? "~" : ".") }));
    const pause = asScene(pauseOver({ RootPumps: { layout } }));
    const flags = game.flags;
    const dry = plan(pause, "RootPumps")!;
    // Identity matters here: the flags object must be the very one from before, so nothing that
    // plan does to notice which flags are read may remain in its place.
    expect([kindAt(dry, 20, 5), game.flags]).toEqual(["floor", flags]);
    // This flag changes but the layout never reads it, so the same plan object must come back with
    // no second call.
    game.flags.rootMap = true;
    expect(plan(pause, "RootPumps")).toBe(dry);
    expect(layout).toHaveBeenCalledTimes(1);
    game.flags.waterOn = true;
    const wet = plan(pause, "RootPumps")!;
    expect([layout.mock.calls.length, kindAt(wet, 20, 5)]).toEqual([2, "water"]);
    expect(plan(pause, "RootPumps")).toBe(wet);
    expect(game.flags).toBe(flags);
  });

  it.each([
    ["a missing scene", {}],
    ["a stand-in without a layout", { Hall: {} }],
    ["a layout without a map", { Hall: { layout: () => ({ legend: {}, solid: "#" }) } }],
  ])("give none for %s", (_, scenes) => {
    // The empty cache matters as much as the null: a failed reading is not kept, so a scene that
    // gains a layout later can still get its plan.
    expect(plan(asScene(pauseOver(scenes as Record<string, FakeRoomScene>)), "Hall")).toBeNull();
    expect(planCache.size).toBe(0);
  });

  it("give none for a layout that throws, keep nothing, and ask again the next time", () => {
    let broken = true;
    const layout = vi.fn(() => {
      if (broken) throw new Error("not built yet");
      return LAYOUT;
    });
    const pause = asScene(pauseOver({ Hall: { layout } }));
    const flags = game.flags;
    // The flags object must also be back in place when the layout throws, or the rest of the game
    // would go on with whatever was there during the reading.
    expect([plan(pause, "Hall"), planCache.has("Hall"), game.flags === flags]).toEqual([null, false, true]);
    broken = false;
    expect(plan(pause, "Hall")?.w).toBe(40);
    expect(layout).toHaveBeenCalledTimes(2);
  });
});

describe("the page", () => {
  afterEach(() => planCache.clear());

  // Builds new scene objects on each call, so a test can add a player or replace a room without
  // touching another test's station. They do share LAYOUT, which must not be changed in place.
  const station = () => Object.fromEntries(region("station").rooms.map((r) => [r.key, { layout: () => LAYOUT } as FakeRoomScene]));

  function open(scenes: Record<string, FakeRoomScene>, from: string | null) {
    const scene = pauseOver(scenes);
    const menu = new Menu(asScene(scene), { onClose: () => {} });
    const body = mapScreen(asScene(scene), from);
    menu.open({ title: "Map", screen: body });
    // Emptied last, so a sound made by opening the menu does not count towards the first assertion
    // of a test.
    cues.length = 0;
    return { scene, menu, body };
  }

  // The fake scene keeps destroyed sprites in `made`, so without the filter, text from earlier
  // draws would still be found. Matching the "tiny" texture narrows the list to that font.
  const shown = (scene: FakeScene) => scene.made.filter((s) => !s.destroyed && s.texture.key === "tiny");
  const words = (scene: FakeScene) => shown(scene).map((s) => s.text);
  const tintOf = (scene: FakeScene, text: string) => shown(scene).find((s) => s.text === text)?.tint;
  /** The body's drawing: the last vector drawing made and not yet removed. */
  const drawing = (scene: FakeScene): FakeGraphics => scene.graphics.filter((g) => !g.destroyed).at(-1)!;
  // The order is the point: taps are queued first, `Input.update()` makes them this frame's input,
  // and the menu then reads it. With neither argument it just runs a quiet frame.
  const frame = (menu: Menu, action?: Action, tap?: { x: number; y: number }) => {
    if (action) Input.tap(action);
    if (tap) Input.tapAt(tap.x, tap.y);
    Input.update();
    menu.update();
  };
  const middle = (r: { x: number; y: number; w: number; h: number }) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

  it("opens on the Lab Hall: its region, the hall picked, the Hatchery drawn and three '?' rooms", () => {
    setFlags("been_Hatchery");
    const scenes = station();
    scenes.Hall.player = { x: 300, y: 200 };
    const { scene, body } = open(scenes, "Hall");
    // Zoom 0 is the planet, 1 the region's grid and 2 a single room.
    expect([body.zoom, body.region, body.picked]).toEqual([1, "station", "Hall"]);
    expect(body.boxes.map((b) => [b.key, b.known])).toEqual([["Atrium", false], ["Hall", true], ["Security", false], ["Calibration", false], ["Hatchery", true]]);
    expect(words(scene).filter((w) => w === "?")).toHaveLength(3);
    expect([tintOf(scene, "LAB HALL"), tintOf(scene, "HATCHERY")]).toEqual([COLORS.Y, COLORS.S]);
    expect(words(scene).some((w) => w.endsWith(" >") || w.startsWith("v "))).toBe(false);
    // The picked room's outline is yellow; the hatchery's plan is at full strength.
    const g = drawing(scene);
    const hall = body.boxes[1].rect;
    // The outline lies 1.5 pixels outside the box. A stroke one pixel wide is centred on its line,
    // so the half pixel makes it fill whole pixels, with a pixel of space between it and the box.
    const outline = g.calls.findIndex((c) => c[0] === "strokeRect" && c[1] === hall.x - 1.5 && c[2] === hall.y - 1.5);
    // The style that counts is the one set directly before the stroke, hence the call just ahead
    // of it. If no outline was found the index is -1, the lookup gives undefined, and the test
    // fails.
    expect(g.calls[outline - 1]).toEqual(["lineStyle", 1, COLORS.Y, 1]);
    expect(g.rects.some((r) => r.color === LOOKS.station.floor && r.alpha === 1)).toBe(true);
  });

  it("draws a room known only from the dungeon map dim, and zooms in on it as not visited", () => {
    setFlags("rootMap");
    // The map flag also makes RootCore and RootPumps known, but they have no scene here, so the
    // page has to draw known rooms that yield no plan.
    const down = open({ RootGrove: { layout: () => LAYOUT }, RootHall: { layout: () => LAYOUT, player: { x: 40, y: 40 } } }, "RootHall");
    const grove = down.body.boxes.find((b) => b.key === "RootGrove")!;
    expect(drawing(down.scene).rects.filter((r) => r.color === LOOKS.dungeon.floor).map((r) => r.alpha)).toContain(0.35);
    frame(down.menu, undefined, middle(grove.rect));
    expect([down.body.picked, cues.splice(0)]).toEqual(["RootGrove", ["select"]]);
    // A tap on the room already picked zooms in, where the first tap only picked it. This one
    // lands 5 pixels below the box, which shows that the area that can be tapped reaches beyond
    // the box to the name under it.
    frame(down.menu, undefined, { x: grove.rect.x + 3, y: grove.rect.y + grove.rect.h + 5 });
    expect([down.body.zoom, cues.splice(0)]).toEqual([2, ["confirm"]]);
    expect(words(down.scene)).toContain("THE MELON GROVE  (not visited)");
  });

  it("zooms with A and B and the buttons, only into a known room; B on the planet is the menu's", () => {
    setFlags("been_Hatchery");
    const scenes = station();
    scenes.Hall.player = { x: 300, y: 200 };
    const { menu, body } = open(scenes, "Hall");
    frame(menu, "A");
    expect([body.zoom, cues.splice(0)]).toEqual([2, ["confirm"]]);
    // A is pressed again at the closest zoom: nothing changes and no sound plays.
    frame(menu, "A");
    expect([body.zoom, cues.splice(0)]).toEqual([2, []]);
    frame(menu, "B");
    frame(menu, "B");
    expect([body.zoom, cues.splice(0)]).toEqual([0, ["back", "back"]]);
    Input.tap("B");
    Input.update();
    // The body is updated directly, not through the menu, so that its return value can be seen.
    // False means it left the press alone and the menu may act on it; going through `frame` would
    // hide that.
    expect(body.update(menu)).toBe(false);
    Input.tap("RIGHT");
    Input.update();
    expect([body.update(menu), body.picked]).toEqual([false, "Hall"]);
    // The "+" button is not drawn on the planet, but a tap where it sits zooms in.
    frame(menu, undefined, { x: BODY.x + BODY.w - 10, y: BODY.y + BODY.h - 6 });
    expect([body.zoom, cues.splice(0)]).toEqual([1, ["confirm"]]);
    // The only room above is the Atrium, still a "?", so the pick stays on the Hall and no cue
    // plays. DOWN then shows that a known room does move it.
    frame(menu, "UP");
    expect([body.picked, cues.splice(0)]).toEqual(["Hall", []]);
    frame(menu, "DOWN");
    expect([body.picked, cues.splice(0)]).toEqual(["Hatchery", ["select"]]);
    frame(menu, undefined, { x: BODY.x + BODY.w - 20, y: BODY.y + BODY.h - 6 });
    expect([body.zoom, cues.splice(0)]).toEqual([0, ["back"]]);
    // A '?' room is not picked by a tap.
    frame(menu, "A");
    const atrium = body.boxes.find((b) => b.key === "Atrium")!;
    frame(menu, undefined, middle(atrium.rect));
    // The single "confirm" belongs to the A that came back from the planet; the tap on the Atrium
    // adds neither a cue nor a new pick. The Hatchery is still picked after the trip out and back.
    expect([body.picked, cues.splice(0)]).toEqual(["Hatchery", ["confirm"]]);
  });

  it("shows the live room's doors by their locks, never running a lock's scene, with its furniture and the hero", () => {
    const scenes = station();
    const cutscene = vi.fn();
    scenes.Hall = {
      // The second and third solids run the full 640 width and 384 height along the room's edges,
      // so they are walls. Just the first should be drawn as furniture, which is why one rectangle
      // at strength 0.9 is expected below.
      layout: () => LAYOUT,
      player: { x: 320, y: 200 },
      room: { solids: [{ x: 64, y: 64, w: 32, h: 16 }, { x: 0, y: 0, w: 640, h: 16 }, { x: 0, y: 0, w: 16, h: 384 }] },
      exits: [
        { x: 0, y: 160, w: 16, h: 32, to: "Security", entry: "a" },
        { x: 300, y: 0, w: 40, h: 16, to: "Atrium", entry: "a", locked: () => "Locked." },
        { x: 624, y: 160, w: 16, h: 32, to: "Hatchery", entry: "a", locked: () => cutscene },
        { x: 300, y: 368, w: 40, h: 16, to: "Calibration", entry: "a", locked: () => null },
      ],
    };
    const { scene, menu } = open(scenes, "Hall");
    frame(menu, "A");
    // The Hatchery's lock answers with a function. The map may call `locked` to learn that the
    // door is shut, but must not call what it returns, or a scene would start from the pause menu.
    expect(cutscene).not.toHaveBeenCalled();
    const g = drawing(scene);
    const doors = g.rects.filter((r) => r.w === 4 && r.h === 4 && (r.color === COLORS.M || r.color === COLORS.C)).map((r) => r.color);
    // The colours follow the order of the exits: no lock is open, a message is locked, a returned
    // function is locked, and a lock that answers null is open.
    expect(doors).toEqual([COLORS.C, COLORS.M, COLORS.M, COLORS.C]);
    expect(["SECURITY", "ATRIUM", "HATCHERY", "CALIBRATION ROOM"].map((t) => tintOf(scene, t))).toEqual([COLORS.C, COLORS.P, COLORS.P, COLORS.C]);
    expect(g.rects.filter((r) => r.alpha === 0.9)).toHaveLength(1);
    const fit = fitPlan(planOf(LAYOUT)!, { x: BODY.x + 4, y: BODY.y + 2, w: BODY.w - 8, h: BODY.h - 12 });
    const hero = g.calls.find((c) => c[0] === "fillCircle");
    // The hero stands 320 / 16 = 20 tiles across and 200 / 16 = 12.5 down. The height limits the
    // scale to 83 / 24, about 3.46, which puts him some 69 and 43 pixels from the plan's corner,
    // and the dot is then raised by 2.
    expect(hero).toEqual(["fillCircle", fit.x + (320 * fit.s) / 16, fit.y + (200 * fit.s) / 16 - 2, 3, COLORS.C]);
    expect(words(scene)).toContain("THE LAB HALL  (you are here)");
    // Every name stays inside the box and off every door's square, the one on the top edge too.
    const squares = g.rects.filter((r) => r.w === 4 && r.h === 4);
    for (const t of shown(scene).filter((s) => ["SECURITY", "ATRIUM", "HATCHERY", "CALIBRATION ROOM"].includes(s.text))) {
      expect(t.y).toBeGreaterThanOrEqual(BODY.y + 3);
      expect(t.y + 5).toBeLessThanOrEqual(BODY.y + BODY.h - 10);
      const w = measure(t.text, "tiny");
      // The usual test for overlapping rectangles, with names 5 pixels high and door squares 4 on
      // a side. The comparisons are strict, so a name may touch a square's edge; the text is
      // passed as the message to show which name failed.
      expect(squares.filter((q) => q.x < t.x + w && q.x + 4 > t.x && q.y < t.y + 5 && q.y + 4 > t.y), t.text).toEqual([]);
    }
  });

  it("puts the star on the room zoom at its spot, and notes the objective", () => {
    Quests.setMain("Find Abacor in the Archive.");
    const scenes = station();
    scenes.CrewDeck.player = { x: 100, y: 100 };
    const { scene, menu, body } = open(scenes, "CrewDeck");
    // The quest's closing full stop is dropped in the note. The region's name leads it on the grid
    // and is gone once zoomed into the room.
    expect(body.note()).toBe("Cradle Station. The star: Find Abacor in the Archive");
    frame(menu, "A");
    const fit = fitPlan(planOf(LAYOUT)!, { x: BODY.x + 4, y: BODY.y + 2, w: BODY.w - 8, h: BODY.h - 12 });
    // The first two numbers recorded are the star's top point, 4 pixels above its centre, so 4 is
    // added back before comparing. The spot is 552 / 16 = 34.5 tiles across and 84 / 16 = 5.25
    // down.
    const [, x, top, ...rest] = drawing(scene).calls.find((c) => c[0] === "fillPoints")! as [string, ...number[]];
    expect(x).toBeCloseTo(fit.x + (552 * fit.s) / 16);
    expect(top + 4).toBeCloseTo(fit.y + (84 * fit.s) / 16);
    expect(rest.at(-1)).toBe(COLORS.H);
    expect(body.note()).toBe("The star: Find Abacor in the Archive");
    expect(body.hints()).toBe("Z: zoom in    X: zoom out    Arrows: rooms    Q E: pages");
  });

  it("names an objective in another region, with no star on the grid", () => {
    Quests.setMain("Restart the pumps.");
    setFlags("been_Jungle");
    const { scene, body } = open({ Trail: { layout: () => LAYOUT, player: { x: 10, y: 10 } }, Jungle: { layout: () => LAYOUT } }, "Trail");
    expect(words(scene)).toEqual(expect.arrayContaining(["ROOTWORKS >", "Objective: elsewhere (THE PUMP ROOM)"]));
    // The grid's last names stay clear of that line.
    const line = shown(scene).find((t) => t.text.startsWith("Objective:"))!;
    // Takes the lowest bottom edge among the texts that start above the end of the objective line,
    // leaving out that line and the zoom buttons. A name that overlapped the line would be among
    // them and push the maximum past `line.y`.
    expect(Math.max(...shown(scene).filter((t) => t !== line && !["-", "+"].includes(t.text) && t.y < line.y + 5).map((t) => t.y + 5))).toBeLessThanOrEqual(line.y);
    expect(drawing(scene).calls.some((c) => c[0] === "fillPoints")).toBe(false);
    expect(body.note()).toBe("Crashwood Jungle. The star: Restart the pumps");
  });

  it("shows the plain planet at the crash before Pip, and the station from above", () => {
    const crash = open({ Jungle: { layout: () => LAYOUT, player: { x: 10, y: 10 } } }, "Jungle");
    frame(crash.menu, "B");
    expect(words(crash.scene)).toEqual(expect.arrayContaining(["PANGAEA-9", "No map of the planet yet."]));
    // The planet is drawn in units of 284 by 112 and scaled to fit. The width would allow exactly
    // 1 and the height 95 / 112, about 0.848, so the height decides: the drawing is centred
    // across, with x0 at 40, and needs no offset down.
    const k = Math.min((BODY.w - 8) / 284, BODY.h / 112);
    const x0 = Math.round(BODY.x + (BODY.w - 284 * k) / 2);
    expect(drawing(crash.scene).calls.find((c) => c[0] === "strokeCircle")).toEqual(["strokeCircle", x0 + ON_PIP.Jungle.x * k, BODY.y + ON_PIP.Jungle.y * k, 6]);
    expect(crash.body.note()).toBe("Pangaea-9, as Pip drew it. The blue ring: Kragmoth.");
    setFlags("metPip");
    // Setting a flag repaints nothing by itself, so the menu is drawn again before the words are
    // read.
    crash.menu.draw();
    expect(words(crash.scene)).toEqual(expect.arrayContaining(["HAVEN", "BIG TOWN!", "CRASH!"]));
    expect(words(crash.scene)).not.toContain("PANGAEA-9");

    const up = open(station(), null);
    frame(up.menu, "B");
    expect(words(up.scene)).toEqual(expect.arrayContaining(["CRADLE STATION", "YOU ARE UP HERE"]));
    expect(up.body.note()).toBe("Pangaea-9, far below. Pip's map, once Kragmoth has it.");
  });

  it("rings the hero's room on the planet, whichever room is picked", () => {
    setFlags("been_Farm", "metPip");
    const trail = open({ Trail: { layout: () => LAYOUT, player: { x: 10, y: 10 } }, Farm: { layout: () => LAYOUT } }, "Trail");
    // Moves the pick away from the hero's room first; with both on the Trail, a ring drawn round
    // the picked room would pass as well.
    frame(trail.menu, "LEFT");
    expect(trail.body.picked).toBe("Farm");
    frame(trail.menu, "B");
    const k = Math.min((BODY.w - 8) / 284, BODY.h / 112);
    const x0 = Math.round(BODY.x + (BODY.w - 284 * k) / 2);
    const ring = drawing(trail.scene).calls.find((c) => c[0] === "strokeCircle");
    expect(ring?.slice(1, 3)).toEqual([x0 + ON_PIP.Trail.x * k, BODY.y + ON_PIP.Trail.y * k]);
  });

  it("draws again on each blink step and not in between", () => {
    setFlags("been_Hatchery");
    const scenes = station();
    scenes.Hall.player = { x: 300, y: 200 };
    const { scene, menu } = open(scenes, "Hall");
    // Counts every drawing ever made, destroyed ones included, so any redraw raises it.
    const made = () => scene.graphics.length;
    const before = made();
    frame(menu);
    scene.advance(349);
    frame(menu);
    expect(made()).toBe(before);
    // Brings the clock to 350 milliseconds, the length of a blink step. The frame at 349 must
    // leave the count alone, and this one raises it by 2, the drawings made in one redraw. The
    // hero's dot is then in its dark half, so no circle is drawn.
    scene.advance(1);
    frame(menu);
    expect(made()).toBe(before + 2);
    const dot = drawing(scene).calls.filter((c) => c[0] === "fillCircle");
    expect(dot).toEqual([]);
  });
});
