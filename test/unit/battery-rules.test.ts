/*
 * Exercises the battery's rules as plain functions, with no scene behind them: HUD layout, snacks,
 * tips, gifts, fragments, loot and the search for a free spot. The small builders make fresh state
 * for each case, because several of the functions change the object they are handed; such tests
 * check the returned value and the changed object together. Dice, waiting and the test for free
 * ground go in as callbacks, so a case can count the calls, fix their answers or hold a wait open
 * while the room changes.
 */
import { describe, expect, it } from "vitest";
import {
  TIPS, cellFrame, giveItems, giveTip, hudParts, hurtTip, itemIcon, joinFragments, lootDrops, menuSnack, ringSpot, snackFor,
  topUpChance, type BatteryState, type HudPart, type TipHost,
} from "../../src/engine/area/battery-rules.ts";
import { seeded } from "../../src/engine/scene/random.ts";
import type { Inventory } from "../../src/shell/settings.ts";

/**
 * Builds a new object on each call, so a snack or gift that changes the counts in one case cannot
 * leak into the next. The spread comes last so that the given counts win over the zeros.
 */
const inv = (over: Partial<Inventory> = {}): Inventory => ({ bolts: 0, muffins: 0, water: 0, fragments: 0, melons: 0, ...over });
/**
 * hp counts half cells while maxCells counts whole ones, so the default three cells are full at hp
 * 6.
 */
const battery = (hp: number, over: Partial<Inventory> = {}, maxCells = 3): BatteryState => ({ hp, maxCells, inv: inv(over) });

describe("the HUD", () => {
  // Stands for a screen with nothing in the way: the HUD gets back the very edge it proposed.
  const open = (_top: number, _bottom: number, fallback: number) => fallback;
  // The filter does not narrow the type for the compiler, which is why the check on positions
  // below tests the kind again before it reads ref.
  const of = (kind: HudPart["kind"], parts: HudPart[]) => parts.filter((p) => p.kind === kind);

  it.each<[number, number, string[]]>([
    [3, 3, ["cell_full", "cell_half", "cell_empty"]],
    [6, 3, ["cell_full", "cell_full", "cell_full"]],
    [0, 3, ["cell_empty", "cell_empty", "cell_empty"]],
    [7, 4, ["cell_full", "cell_full", "cell_full", "cell_half"]],
  ])("hp %i of %i cells shows %j", (hp, cells, frames) => {
    // Each cell holds two halves, filled from the left. At hp 3, cell 0 takes two, cell 1 the one
    // left over, and cell 2 stays empty; at hp 7, three cells are full and the fourth is half.
    expect(Array.from({ length: cells }, (_, i) => cellFrame(hp, i))).toEqual(frames.map((f) => "ui_ui:" + f));
    const images = of("image", hudParts({ ...battery(hp, {}, cells), flags: { hud: true } }, open));
    // Cells stand 9 px apart from x 4, so three of them start at 4, 13 and 22. With an empty
    // inventory there are no counter icons among the images.
    expect(images.map((p) => p.kind === "image" && [p.ref, p.x, p.y])).toEqual(frames.map((f, i) => ["ui_ui:" + f, 4 + 9 * i, 4]));
  });

  it("draws nothing without the hud flag", () => {
    // Bolts and muffins are held and the bolts flag is set, yet the list is empty: the hud flag
    // gates the lot.
    expect(hudParts({ ...battery(6, { bolts: 9, muffins: 2 }), flags: { bolts: true } }, open)).toEqual([]);
  });

  it("lines the counters up after the cells, a melon count even at 0, with one backing behind them all", () => {
    // Muffins appear because two are held, melons because their flag is set. Water is at 0 and
    // gets no counter, so the melon moves up right behind the muffins.
    const parts = hudParts({ ...battery(6, { muffins: 2, melons: 0 }), flags: { hud: true, melons: true } }, open);
    expect(parts[0]).toEqual({ kind: "back", x: 2, y: 2, w: 74, h: 14 });
    // Skips the backing and the three cells. Each number starts 9 px after its icon: 33 to 42, 55
    // to 64.
    expect(parts.slice(4)).toEqual([
      { kind: "image", ref: "ui_ui:hud_muffin", x: 33, y: 4 },
      { kind: "text", text: "2", x: 42, y: 4 },
      { kind: "image", ref: "ui_ui:hud_melon", x: 55, y: 4 },
      { kind: "text", text: "0", x: 64, y: 4 },
    ]);
    // Without counters the backing covers the cells alone.
    expect(hudParts({ ...battery(6), flags: { hud: true } }, open)[0]).toEqual({ kind: "back", x: 2, y: 2, w: 30, h: 14 });
  });

  it("keeps a three-digit Bolt counter clear of the touch controls: a 34 px backing up to the clear edge", () => {
    const asked: number[][] = [];
    // Notes what it was asked, then answers 250 through the comma operator, as if controls covered
    // everything to the right of that.
    const clear = (top: number, bottom: number, fallback: number) => (asked.push([top, bottom, fallback]), 250);
    const parts = hudParts({ ...battery(6, { bolts: 123 }), flags: { hud: true, bolts: true } }, clear);
    // One question for the band from y 2 to 16, the height of the backing, with 318 as the edge to
    // use when nothing is in the way.
    expect(asked).toEqual([[2, 16, 318]]);
    // The group is laid out leftwards from the clear edge: the backing starts at 250 - 34 = 216,
    // the number is right-aligned at 250 - 2 = 248, and the icon sits 3 px inside the backing.
    expect(parts.slice(-3)).toEqual([
      { kind: "back", x: 216, y: 2, w: 34, h: 14 },
      { kind: "text", text: "123", x: 248, y: 4, right: true },
      { kind: "image", ref: "ui_ui:hud_bolt", x: 219, y: 4 },
    ]);
    const back = parts.at(-3) as { x: number; w: number };
    expect(back.x + back.w).toBe(250);
  });

  it.each<[string, Partial<Inventory>, Record<string, boolean>, boolean]>([
    ["flag, no Bolts yet", {}, { bolts: true }, true],
    ["Bolts held, no flag", { bolts: 4 }, {}, true],
    ["neither", {}, {}, false],
  ])("shows the Bolt counter: %s", (_, held, flags, shown) => {
    // The hud flag is set in all three cases, so just the Bolt flag and the count decide. Either
    // is enough.
    const parts = hudParts({ ...battery(6, held), flags: { hud: true, ...flags } }, open);
    expect(parts.some((p) => p.kind === "image" && p.ref === "ui_ui:hud_bolt")).toBe(shown);
  });

  it("puts the Comm Chip under the battery, blinking while the signal is lost", () => {
    // Reads the last entry, so these cases also fix the chip's place at the end of the list.
    const chip = (flags: Record<string, boolean>) => hudParts({ ...battery(6), flags: { hud: true, ...flags } }, open).at(-1);
    expect(chip({ commChip: true })).toEqual({ kind: "image", ref: "ui_ui:hud_comm", x: 4, y: 16, blink: false });
    expect(chip({ commChip: true, commLost: true })).toEqual({ kind: "image", ref: "ui_ui:hud_comm_lost", x: 4, y: 16, blink: true });
    // A lost signal without the chip must not draw the warning. Row 16 is the chip's own, just
    // below the counters' backing, so its absence can be checked by y alone.
    const withoutChip = hudParts({ ...battery(6), flags: { hud: true, commLost: true } }, open);
    expect(withoutChip.some((p) => p.y === 16)).toBe(false);
  });
});

describe("snacks", () => {
  // Water is worth four halves and a muffin two, as the menu cases show. Two missing go to the
  // muffin, since water would waste half of itself; three are more than a muffin mends. With one
  // kind in stock, that kind is taken whatever the waste.
  it.each<[number, number, number, "water" | "muffin"]>([
    [2, 1, 1, "muffin"],
    [3, 1, 1, "water"],
    [1, 1, 0, "water"],
    [4, 0, 2, "muffin"],
  ])("%i halves missing, %i water, %i muffins: the %s", (missing, water, muffins, pick) => {
    expect(snackFor(missing, { water, muffins })).toBe(pick);
  });

  // The gain is capped at a full battery, and the sentence tells the real gain: water at hp 3
  // would reach 7, stops at 6, and reports three halves as 1.5 cells. A refused snack leaves both
  // hp and stock as they were.
  it.each<[number, Partial<Inventory>, string, string, number, Partial<Inventory>]>([
    [5, { water: 1 }, "water", "Glug glug! Half a battery cell back.", 6, { water: 0 }],
    [3, { water: 1 }, "water", "Glug glug! 1.5 battery cells back.", 6, { water: 0 }],
    [2, { water: 1 }, "water", "Glug glug! 2 battery cells back.", 6, { water: 0 }],
    [2, { muffins: 2 }, "muffins", "Munch! 1 battery cell back.", 4, { muffins: 1 }],
    [5, { muffins: 1 }, "muffins", "Munch! Half a battery cell back.", 6, { muffins: 0 }],
    [6, { water: 1 }, "water", "The battery is already full.", 6, { water: 1 }],
    [2, { water: 1 }, "muffins", "None left.", 2, { water: 1 }],
    [2, { muffins: 1 }, "bolts", "None left.", 2, { muffins: 1 }],
  ])("from the menu at hp %i with %j, %s: %j", (hp, held, kind, sentence, after, left) => {
    const b = battery(hp, held);
    expect(menuSnack(b, kind).sentence).toBe(sentence);
    expect(b.hp).toBe(after);
    // Compares the whole inventory, with the expected leftovers laid over what was held, so a
    // change to some other count fails too.
    expect(b.inv).toEqual(inv({ ...held, ...left }));
  });
});

describe("hits and Py's tips", () => {
  /** A room for tips: `wait` holds until the test lets it go. */
  function tipRoom(flags: Record<string, unknown> = { py: true }) {
    const said: unknown[] = [];
    // Does nothing until the host's wait is called, which puts the promise's own resolver here.
    let release: () => void = () => {};
    const host: TipHost = {
      flags, cutscene: false, dialogueOpen: false, fainting: false, leaving: false,
      // A promise runs its executor at once, so release is ready as soon as wait has been called.
      wait: () => new Promise<void>((ok) => (release = ok)),
      say: async (line) => void said.push(line),
    };
    // The arrow looks the variable up when called. Handing out release itself would give the empty
    // starting function and leave the wait hanging.
    return { host, said, release: () => release() };
  }
  // A timer fires after the promise callbacks already queued, so a line that came late would have
  // been said by then.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  // Three halves or more earn the plain warning. At two or one the battery is low, and snacks in
  // stock change the wording. Zero earns nothing, since the hero faints then.
  it.each<[number, boolean, string | null]>([
    [5, false, "hurt"],
    [3, true, "hurt"],
    [2, true, "lowItems"],
    [1, false, "low"],
    [0, true, null],
  ])("a hit down to %i halves (snacks: %s) earns %s", (hp, snacks, id) => {
    expect(hurtTip(hp, snacks)).toBe(id);
  });

  it("gives lowItems going from 3 to 2 halves with a muffin, and no second tip going on to 1", async () => {
    const r = tipRoom();
    const first = giveTip(r.host, hurtTip(2, true));
    // The flag is set before the wait ends, so a second hit during the wait finds the tip already
    // taken.
    expect(r.host.flags.tip_lowItems).toBe(true);
    r.release();
    await first;
    expect(r.said).toEqual([TIPS.lowItems]);
    expect(TIPS.lowItems).toEqual({ who: "py", face: "worried", text: "Battery low! Press {Y} for a snack or a drink. Quick!" });
    // Nobody releases a second wait, so this would hang if giveTip got as far as waiting again.
    await giveTip(r.host, hurtTip(1, true));
    await settle();
    expect(r.said).toHaveLength(1);
  });

  // The last case is there because plain objects inherit a property called constructor: looking
  // the id up without asking for an own key would find a function instead of a tip.
  it.each<[string, Partial<TipHost>, Record<string, unknown>, unknown]>([
    ["already given", {}, { py: true, tip_hurt: true }, "hurt"],
    ["before Py moved in", {}, {}, "hurt"],
    ["in a cutscene", { cutscene: true }, { py: true }, "hurt"],
    ["with dialogue open", { dialogueOpen: true }, { py: true }, "hurt"],
    ["while fainting", { fainting: true }, { py: true }, "hurt"],
    ["for an id without a tip", {}, { py: true }, "constructor"],
  ])("gives no tip %s, and keeps it available", async (_, state, flags, id) => {
    // Hands over a copy, so the comparison at the end is with untouched flags and not with the
    // same object.
    const r = tipRoom({ ...flags });
    Object.assign(r.host, state);
    // The wait is never released here, so coming back at all shows that the guards stand before
    // it.
    await giveTip(r.host, id);
    expect(r.said).toEqual([]);
    expect(r.host.flags).toEqual(flags);
  });

  it.each(["fainting", "leaving"] as const)("keeps a tip for later when the room begins %s before its line", async (state) => {
    const r = tipRoom();
    // Not awaited yet: the room has to change while the tip is still waiting, and only then is the
    // wait let go.
    const asked = giveTip(r.host, "hurt");
    r.host[state] = true;
    r.release();
    await asked;
    expect(r.said).toEqual([]);
    // The flag is taken at the start of the wait, so a tip that goes unsaid must give it back, or
    // it would be lost for good.
    expect(r.host.flags.tip_hurt).toBeUndefined();
  });

  it("words every tip as the game does, Py speaking, worried but for the Pop-ups", () => {
    expect(TIPS.hurt.text).toBe("Ow! Don't let them touch you. Swipe first with {B}, then back off a little.");
    expect(TIPS.low.text).toBe("Battery low! Find water or a Recharge Pad. Bolts and battery top-ups drop from the Swarm, too.");
    expect(TIPS.pinger.text).toBe("A Pinger! Its screech riles everything up. Roar with {X} to stun it, then swipe it with {B}!");
    expect(TIPS.popup.text).toBe("Pop-ups! Swipe them with {B} while they're OPEN. You can swat the envelopes out of the air, too.");
    expect(TIPS.arena.text).toBe("They've locked us in! Swipe the Spamlings with {B}. Roar with {X} if they crowd you. We get out when they're gone.");
    // Object.values follows the order in which the tips are declared, so adding or moving a tip
    // changes this list as well. The fifth entry is the one without a face.
    expect(Object.values(TIPS).map((t) => [t.who, t.face])).toEqual([
      ["py", "worried"], ["py", "worried"], ["py", "worried"], ["py", "worried"], ["py", undefined], ["py", "worried"],
    ]);
  });
});

describe("items and fragments", () => {
  // The columns after the count are the inventory and flags left behind and the halves to heal.
  // Two batteries return 4, two halves each; the healing is returned because giveItems is not
  // handed the battery's hp.
  it.each<[string, number, Partial<Inventory>, Record<string, boolean>, number]>([
    ["bolt", 3, { bolts: 3 }, { bolts: true }, 0],
    ["muffin", 1, { muffins: 1 }, { items: true }, 0],
    ["water", 2, { water: 2 }, { items: true }, 0],
    ["fragment", 1, { fragments: 1 }, {}, 0],
    ["battery", 2, {}, {}, 4],
    ["comm_chip", 1, {}, {}, 0],
  ])("giving %s x%i", (kind, count, held, flags, heal) => {
    const i = inv();
    const f: Record<string, unknown> = {};
    expect(giveItems(i, f, kind, count)).toBe(heal);
    expect([i, f]).toEqual([inv(held), flags]);
  });

  it("shows a find by its kind's icon, or by the frame a key item names", () => {
    // map also passes the index and the array, so a second parameter added to itemIcon would
    // receive the index here.
    expect(["bolt", "muffin", "water", "fragment", "battery", "comm_chip"].map(itemIcon)).toEqual([
      "bolt_0", "muffin", "water_cell", "battery_fragment", "battery_pickup", "comm_chip",
    ]);
  });

  it("counts fragments below four and joins the fourth into a new cell with a full battery", () => {
    const b = battery(3, { fragments: 2 });
    expect(joinFragments(b)).toEqual({ line: "Battery Fragments: 2 of 4. Collect 4 for a new battery cell.", joined: false });
    expect([b.maxCells, b.hp]).toEqual([3, 3]);

    // Two held and two more make four, the number that joins.
    giveItems(b.inv, {}, "fragment", 2);
    expect(joinFragments(b)).toEqual({
      line: "Four fragments click together. Kragmoth got a new BATTERY CELL! Max battery is now 4.", joined: true,
    });
    // The new cell raises the maximum to 4, hp goes to 2 * 4 = 8 rather than up by two, and the
    // four fragments are spent.
    expect([b.maxCells, b.hp, b.inv.fragments]).toEqual([4, 8, 0]);
  });
});

describe("loot", () => {
  it("drops Bolts only at a full battery, without asking the dice about a top-up", () => {
    let rolls = 0;
    // A roll of 0 would pass any chance above zero, so a top-up roll would show both as a fourth
    // count and as a battery among the drops.
    const rnd = () => (rolls++, 0);
    const drops = lootDrops(100, 80, 3, 6, 6, rnd);
    expect(drops.map((d) => d.kind)).toEqual(["bolt", "bolt", "bolt"]);
    expect(rolls).toBe(3);
    // Angle 0: each Bolt 3 px farther out than the one before.
    expect(drops.map((d) => [d.x, d.y])).toEqual([[104, 80], [107, 80], [110, 80]]);
  });

  it("adds a top-up beside the Bolts more often than not at 2 halves, less often when only below full", () => {
    const share = (hp: number) => {
      // Starting from the same seed gives the same rolls in each run, so the shares cannot wander
      // out of tolerance by luck.
      const rnd = seeded(7);
      let n = 0;
      for (let i = 0; i < 2000; i++) if (lootDrops(0, 0, 1, hp, 6, rnd).some((d) => d.kind === "battery")) n++;
      return n / 2000;
    };
    expect(share(2)).toBeGreaterThan(0.5);
    expect(share(2)).toBeCloseTo(0.6, 1);
    expect(share(4)).toBeCloseTo(0.3, 1);
    // The line runs between two and three halves of six: 0.6 at or below two, 0.3 from three up to
    // just under full, 0 when full.
    expect([topUpChance(1, 6), topUpChance(3, 6), topUpChance(6, 6)]).toEqual([0.6, 0.3, 0]);
    // The top-up comes after the Bolts in the list and lies 6 px to the right of the spot.
    expect(lootDrops(50, 40, 1, 1, 6, () => 0).at(-1)).toEqual({ kind: "battery", x: 56, y: 40 });
  });
});

describe("the nearest free spot", () => {
  it("is the point itself when free", () => {
    // A free point comes back with its fractions; rounding belongs to the ring search.
    expect(ringSpot(10.5, 20.25, () => true)).toEqual({ x: 10.5, y: 20.25 });
  });

  it("tries rings of 4 px outward, 16 angles from 0, rounding to whole pixels", () => {
    const tried: Array<[number, number]> = [];
    // Accepts points more than 7 px away and above the middle, y growing downwards, and notes each
    // one tried.
    const spot = ringSpot(100, 100, (x, y) => (tried.push([x, y]), Math.hypot(x - 100, y - 100) > 7 && y < 100));
    // Ring 4 is refused whole; on ring 8 the first point above the middle wins: the ninth angle, 202.5 degrees.
    expect(tried.slice(1, 5)).toEqual([[104, 100], [104, 102], [103, 103], [102, 104]]);
    // The point itself, the whole first ring, and ten angles of the second.
    expect(tried).toHaveLength(1 + 16 + 10);
    // At 202.5 degrees, 8 px out is -7.39 across and -3.06 up, which rounds to 93 and 97.
    expect(spot).toEqual({ x: 93, y: 97 });
  });

  it("falls back on the point when nothing within 64 px is free", () => {
    let asked = 0;
    expect(ringSpot(30, 40, () => (asked++, false))).toEqual({ x: 30, y: 40 });
    // 64 px in steps of 4 make 16 rings of 16 angles, plus the point. The answer is then a point
    // that was refused, so a caller cannot take the result as free.
    expect(asked).toBe(1 + 16 * 16);
  });
});
