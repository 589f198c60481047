// The Items page: what a new game shows, how the story's flags change the notes, where the
// D-pad moves the selection, and what A does on each kind of slot.
import type Phaser from "phaser";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, type Action } from "../../src/shell/input.ts";
import { game, newGame } from "../../src/shell/settings.ts";
import { Menu } from "../../src/screens/menu.ts";
import { itemsScreen, slotNote, slotToward, slotsAt } from "../../src/screens/collection.ts";
import { cueLog } from "./cue-log.ts";
import { FakeScene } from "./fake-scene.ts";
import { useRealFonts } from "./real-fonts.ts";

const cues = cueLog();
beforeAll(useRealFonts);
// `game` and `Input` are shared by the tests here, so flags, counts or a press from one test would
// otherwise carry into the next.
beforeEach(() => {
  newGame();
  Input.setDevice("keyboard");
  Input.update();
});

/**
 * The texts returned by `use` and `equip` matter: the page shows them in its footer, where a test
 * can read them back.
 */
function itemsPage(missingFrames: string[] = []) {
  const scene = new FakeScene({ missingFrames });
  const use = vi.fn((kind: string) => `Used ${kind}.`);
  const equip = vi.fn((id: string) => `${id} on Y.`);
  const menu = new Menu(scene as unknown as Phaser.Scene, { onClose: () => {} });
  const screen = itemsScreen(scene as unknown as Phaser.Scene, { use, equip });
  menu.open({ title: "Items", screen });
  // Emptied in place, since `cues` is the one array the log was handed out as. Doing it after
  // `open` keeps any cue of the opening out of the counts.
  cues.length = 0;
  return { scene, menu, use, equip };
}

/**
 * Destroyed sprites stay in `made`, so without the filter texts from before a redraw would still
 * be found. The result keeps the order of creation, which the fragment test relies on.
 */
const shown = (scene: FakeScene) => scene.made.filter((s) => !s.destroyed && ["small", "tiny"].includes(s.texture.key)).map((s) => s.text);
/** The footer's note: the small-font lines between the grid and the hints. */
const footerNote = (scene: FakeScene) =>
  scene.made.filter((s) => !s.destroyed && s.texture.key === "small" && s.y > 140 && s.y < 160).map((s) => s.text).join(" ");
/**
 * The text must match in full, so this finds a note only if it stands on one line. A text that
 * isn't shown gives undefined, which fails a colour check.
 */
const colourOf = (scene: FakeScene, text: string) => scene.made.find((s) => !s.destroyed && s.text === text)?.tint;

/**
 * The order matters: `Input.update` turns the tap into this frame's press, and `menu.update` then
 * reads it.
 */
function frame(menu: Menu, action: Action): void {
  Input.tap(action);
  Input.update();
  menu.update();
}

/**
 * The slots are built afresh on each call, after the test has set its flags. The position (0, 0)
 * has no bearing on the words, but a misspelt id throws here.
 */
const noteOf = (id: string) => slotNote(slotsAt(0, 0).find((s) => s.id === id)!);

describe("a new game", () => {
  it("shows only the Ember Shard, picked, and the station's fragments at none", () => {
    const { scene } = itemsPage();
    const words = shown(scene);
    expect(words).toEqual(expect.arrayContaining(["CORE SHARDS  1/7", "GEAR  V", "KEY ITEMS", "BATTERY", "3 CELLS", "0/4 TO NEXT", "Cradle Station", "0/4"]));
    expect(words.filter((w) => w === "Crashwood Jungle" || w === "Pangaea-9")).toEqual([]);
    expect(footerNote(scene)).toBe("Ember Shard: Installed at hatching. Tail Swipe and Roar.");
    // Six dark sprites agree with the heading "1/7": seven shards less the Ember one. The count is
    // needed beside `every`, which is also true for an empty list.
    const dark = scene.made.filter((s) => !s.destroyed && s.tint === 0x1c2238);
    expect([dark.length, dark.every((s) => s.alpha === 0.55)]).toEqual([6, true]);
    expect(words.filter((w) => w === "?")).toHaveLength(8);
  });

  // The first live sprite of the item sheet is taken to be the Ember Shard's, so this check
  // depends on the shards being drawn before other items.
  it("draws a missing icon as the gift box", () => {
    const { scene } = itemsPage(["shard_ember"]);
    expect(scene.made.filter((s) => !s.destroyed && s.texture.key === "items_items")[0].frame.name).toBe("gift_box");
  });
});

describe("the story's flags in the notes", () => {
  // A row lists just the flags it needs, and the rest count as unset. With `items` set and no
  // `equip`, for example, the snacks already read "On Y now"; setting `equip` to "melon" turns
  // that into the offer to put them there.
  it.each([
    [{}, "shard:verdant", "A Core Shard, still out there. A green one fell into the jungle."],
    [{ metPip: true }, "shard:verdant", "A Core Shard, still out there. Pip saw a green star fall by the old farm dome."],
    [{ verdant: true }, "shard:verdant", "Verdant Shard: Found in the Rootworks. Its power: Stomp."],
    [{ commChip: true }, "key:comm", "Comm Chip: Abacor's voice, anywhere on the station."],
    [{ commChip: true, podLaunched: true }, "key:comm", "Comm Chip: Abacor's voice. Too far from the station now."],
    [{ gary: "found" }, "key:gary", "Gary: Mika's gecko, found in the tunnels. Mika is in the Atrium."],
    [{ gary: "found", podLaunched: true }, "key:gary", "Gary: Mika's gecko. He came along for the ride, and seems happy about it."],
    [{ gary: "home" }, "key:gary", "Empty."],
    [{ metPip: true }, "key:map", "Pip's Map: Pip's map of Pangaea-9. The Map page shows it."],
    [{ items: true }, "gear:snack", "Snacks: Y eats a muffin or drinks a Water Cell, whichever fits. On Y now."],
    [{ items: true, equip: "melon" }, "gear:snack", "Snacks: Y eats a muffin or drinks a Water Cell, whichever fits. A: put it on Y."],
    [{ melons: true }, "gear:melon", "Boom Melons (4 / 10): Y tosses one, and it goes off. Cracked walls, crowds, open mouths. A: put it on Y."],
    [{}, "gear:stomp", "Empty. Gear found on the planet goes here."],
    [{}, "n:water", "Water Cells: 0. Restore 2 cells. A: drink one."],
    [{}, "wheel", "Battery Fragments: 0 of 4 toward the next battery cell."],
  ])("with %j, %s reads %j", (flags, id, note) => {
    // Assigning a copy drops the flags of the new game and keeps the table's own object from being
    // changed.
    game.flags = { ...flags };
    // Set for all the rows, though it shows in the melon note alone, as "4 / 10".
    game.inv.melons = 4;
    expect(noteOf(id)).toBe(note);
  });

  it("counts the jungle's and the planet's fragments once the pod has launched", () => {
    game.flags = { podLaunched: true, waterfallFragment: true, podiumFragment: true, ovenFragment: true, tunFragment: true, trailFragment: true };
    const { scene } = itemsPage();
    const words = shown(scene);
    const at = words.indexOf("Crashwood Jungle");
    // The slice ends before `at + 4`, so it takes in the jungle, its count, the planet and its
    // count. Names and counts must be created in reading order for this to hold.
    expect(words.slice(words.indexOf("Cradle Station"), at + 4)).toEqual(["Cradle Station", "4/4", "Crashwood Jungle", "1/4", "Pangaea-9", "1/24"]);
    expect(colourOf(scene, "4/4")).toBe(0x8cd06a);
  });
});

describe("moving and using the selection", () => {
  // Built while the tests are being collected, before any `beforeEach` has run, so these slots
  // serve for their ids and places and not for notes.
  const slots = slotsAt(0, 0);
  const at = (id: string) => slots.findIndex((s) => s.id === id);

  it.each([
    ["shard:ember", "RIGHT", "shard:verdant"],
    ["shard:ember", "DOWN", "gear:snack"],
    ["gear:g4", "RIGHT", "key:comm"],
    ["key:rootmap", "RIGHT", "n:muffins"],
    ["wheel", "DOWN", "n:muffins"],
    ["n:muffins", "RIGHT", "n:water"],
    ["n:muffins", "UP", "wheel"],
    ["shard:ember", "LEFT", null],
  ] as const)("from %s, %s goes to %s", (from, way, to) => {
    const next = slotToward(slots, at(from), way);
    // The null check comes first because 0 is a valid slot index and must not be mistaken for
    // "nowhere to go".
    expect(next === null ? null : slots[next].id).toBe(to);
  });

  // From the centre (5, 5) the other two centres are (25, -5) and (25, 15): both 20 px across and
  // 10 px off the line. Equal distances leave the order in the list to decide, so index 1 wins.
  it("breaks a tie for the earlier slot", () => {
    const tie = [
      { ...slots[0], rect: { x: 0, y: 0, w: 10, h: 10 } },
      { ...slots[1], rect: { x: 20, y: -10, w: 10, h: 10 } },
      { ...slots[2], rect: { x: 20, y: 10, w: 10, h: 10 } },
    ];
    expect(slotToward(tie, 0, "RIGHT")).toBe(1);
  });

  it("keeps the selection on the Bolts at the right edge, and uses the press", () => {
    const { menu } = itemsPage();
    // Walks right until the Bolts are picked; the limit of 12 makes a broken layout fail instead
    // of hanging.
    for (let i = 0; i < 12 && !footerNote(menu.scene as unknown as FakeScene).startsWith("Bolts"); i++) frame(menu, "RIGHT");
    const note = footerNote(menu.scene as unknown as FakeScene);
    cues.length = 0;
    Input.tap("RIGHT");
    Input.update();
    // The screen is updated directly because its return value is the point: true means the press
    // was used, even though the selection, the note and the cues stay as they were.
    expect(menu.current!.page.screen!.update(menu)).toBe(true);
    expect([note, footerNote(menu.scene as unknown as FakeScene), cues]).toEqual(["Bolts: 0. Swarm scrap, and money.", note, []]);
  });

  it("eats and drinks through use, puts held gear on Y through equip, and says so in cyan", () => {
    game.flags = { items: true, melons: true, equip: "melon" };
    game.inv.muffins = 2;
    const { menu, scene, use, equip } = itemsPage();
    // Pick by tapping each slot's middle, then press with A.
    const tapOn = (id: string) => {
      // The offset (14, 38) must agree with where the page lays out its grid, or the taps land
      // beside the slots.
      const r = slotsAt(14, 38).find((s) => s.id === id)!.rect;
      Input.tapAt(r.x + r.w / 2, r.y + r.h / 2);
      Input.update();
      menu.update();
    };
    tapOn("n:muffins");
    frame(menu, "A");
    expect([use.mock.calls, footerNote(scene), colourOf(scene, "Used muffins.")]).toEqual([[["muffins"]], "Used muffins.", 0x9af2f2]);
    tapOn("gear:melon");
    expect(footerNote(scene).startsWith("Boom Melons")).toBe(true);
    // A second tap on the slot already picked works like A: it plays "confirm" and equips the
    // melon. That gives the six cues below: select and confirm for the muffins, for the melon and
    // for the snack.
    tapOn("gear:melon");
    tapOn("gear:snack");
    frame(menu, "A");
    expect(equip.mock.calls).toEqual([["melon"], ["snack"]]);
    expect(cues).toEqual(["select", "confirm", "select", "confirm", "select", "confirm"]);
  });

  // A tap on a slot already picked acts as a press, and the Ember Shard is picked from the start.
  // Its tap may thus sound a cue of its own, so the cues are emptied before the A that is tested.
  it.each(["n:bolts", "shard:ember", "key:comm", "wheel", "gear:stomp"])("does nothing but the back cue on %s", (id) => {
    game.flags = { commChip: true };
    const { menu, use, equip, scene } = itemsPage();
    const r = slotsAt(14, 38).find((s) => s.id === id)!.rect;
    Input.tapAt(r.x + r.w / 2, r.y + r.h / 2);
    Input.update();
    menu.update();
    const note = footerNote(scene);
    cues.length = 0;
    frame(menu, "A");
    expect([cues, use.mock.calls.length + equip.mock.calls.length, footerNote(scene)]).toEqual([["back"], 0, note]);
  });
});
