// The battery's guards on a bare room: what a hit or an item-get does while the room is
// being left or the hero faints.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sfx } from "../../src/shell/audio.ts";
import { game } from "../../src/shell/settings.ts";
import type { AreaScene } from "../../src/engine/area/area-scene.ts";
import { collect, itemGet, onHurt } from "../../src/engine/area/battery.ts";
import type { Pickup } from "../../src/engine/actors/pickup.ts";

/**
 * Each method just writes its name down, so a test can check what was reached and in which order.
 * The given state is spread last and overrides the quiet defaults.
 */
function bareRoom(state: { leaving?: boolean; fainting?: boolean }) {
  const calls: string[] = [];
  const room = {
    leaving: false, fainting: false, cutscene: false, dialogueOpen: false, ...state,
    updateHud: () => calls.push("hud"),
    faint: async () => void calls.push("faint"),
    tip: async (id: unknown) => void calls.push("tip " + String(id)),
    say: async () => calls.push("say"),
    give: (kind: string) => calls.push("give " + kind),
    checkFragments: async () => void calls.push("fragments"),
    player: { control: true, face: () => calls.push("face") },
  };
  return { room: room as unknown as AreaScene, calls };
}

// The game object is shared by the whole module, so it is set afresh for each test. With hp 2, a
// hit of 2 lands exactly on zero.
beforeEach(() => {
  game.hp = 2;
  game.maxCells = 3;
  game.flags = {};
  vi.spyOn(Sfx, "play").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the battery's guards", () => {
  it("lets a hit on the way through a door reach nothing: no faint for the next room to cut off", () => {
    const r = bareRoom({ leaving: true });
    onHurt(r.room, 2);
    // The same hit empties the battery in the next test; here the hp itself must stay, not just
    // the faint.
    expect(game.hp).toBe(2);
    expect(r.calls).toEqual([]);
  });

  it("faints on a hit to zero in the room itself, with no tip", () => {
    const r = bareRoom({});
    onHurt(r.room, 2);
    expect(game.hp).toBe(0);
    // The HUD is refreshed before the faint begins, so it already shows the empty battery.
    expect(r.calls).toEqual(["hud", "faint"]);
  });

  it("counts a fragment picked up from the floor towards a new cell, as a found one", () => {
    const r = bareRoom({});
    collect(r.room, "fragment", { flag: null } as unknown as Pickup);
    // The gift has to come first, or the check would miss the new fragment.
    expect(r.calls).toEqual(["give fragment", "fragments"]);
  });

  it("shows no item-get during a faint, which owns the hero's picture and control", async () => {
    const r = bareRoom({ fainting: true });
    await itemGet(r.room, "muffin", "A muffin!");
    expect(r.calls).toEqual([]);
    // Control was never taken, so nothing has to hand it back.
    expect((r.room.player as unknown as { control: boolean }).control).toBe(true);
  });
});
