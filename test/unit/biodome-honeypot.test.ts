// The Honeypot's rules on the garden as built: which pads the pots light and when the trap
// springs; which tiles a pot is refused (the spring, the pond, the hedge, a glass panel), pushed
// for real on the Biodome's own tiles; how near a Roar must be to break the planter; and where
// the puzzle's pieces stand on the map.
import { describe, expect, it } from "vitest";
import { Pushable, type PushableScene } from "../../src/engine/actors/pushable.ts";
import { ROAR_TOUCH } from "../../src/engine/area/combat-rules.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";
import { TileGrid } from "../../src/engine/world/grid.ts";
import { heroFeet } from "../../src/shell/geometry.ts";
import {
  BUTTON, GLASS, PADS, PLANTER, POTS, WALK_LETTER, WALK_ROWS, WALK_X, biodomeLayout, buildMap, padsAfter, potMayEnter, potsMoved, potTile,
} from "../../src/rooms/station/biodome-rules.ts";
import { cueLog } from "./cue-log.ts";
import { FakeScene } from "./fake-scene.ts";

const at = ([tx, ty]: readonly [number, number]) => ({ x: tx * 16, y: ty * 16 });
const START = POTS.map(at);

describe("the sticky pads", () => {
  it.each([
    ["every pot at its start", START, [false, false, false], false],
    ["one pot on the middle pad", [START[0]!, at(PADS[1]!), START[2]!], [false, true, false], false],
    // Any pot lights any pad, in any order.
    ["the island pot on the first pad, the planter's on the last", [START[0]!, at(PADS[0]!), at(PADS[2]!)], [true, false, true], false],
    // A pot stands on the tile its corner rounds to.
    ["one pot on a pad, one a third of a tile off the next", [at(PADS[0]!), { x: 7 * 16 + 5, y: 17 * 16 }, START[2]!], [true, true, false], false],
    ["one pot on a pad, one over half a tile off the next", [at(PADS[0]!), { x: 7 * 16 + 9, y: 17 * 16 }, START[2]!], [true, false, false], false],
    ["three on three", [at(PADS[2]!), at(PADS[0]!), at(PADS[1]!)], [true, true, true], true],
  ])("%s", (_name, pots, lit, spring) => {
    expect(padsAfter(pots, false)).toEqual({ lit, spring });
  });

  it("springs the trap once: once it is sprung nothing is lit or sprung again", () => {
    expect(padsAfter(PADS.map(at), true)).toBeNull();
  });

  it("counts a pot as moved only off its start tile", () => {
    expect(potsMoved(START)).toBe(false);
    expect(potsMoved([START[0]!, { x: START[1]!.x + 7, y: START[1]!.y }, START[2]!])).toBe(false);
    expect(potsMoved([START[0]!, START[1]!, { x: START[2]!.x, y: START[2]!.y + 16 }])).toBe(true);
    expect(potTile({ x: 199, y: 216 })).toEqual([12, 14]);
  });
});

describe("a pot on the garden's tiles", () => {
  const cues = cueLog();

  /** The Biodome's grid with the planter's panels, a pot on `tile`, the hero out of the way. */
  function garden(tile: readonly [number, number], opts: { walkway?: boolean } = {}) {
    const scene = new FakeScene();
    const room = new TileGrid(biodomeLayout());
    if (opts.walkway) for (const tx of WALK_X) for (const ty of WALK_ROWS) room.setTile(tx, ty, WALK_LETTER);
    for (const [tx, ty] of GLASS) room.block(tx * 16, ty * 16, 16, 16);
    Object.assign(scene, { room, player: { feet: () => heroFeet(300, 40) } });
    const pot = new Pushable(scene as unknown as PushableScene, tile[0] * 16, tile[1] * 16, "honeypot", {
      canEnter: potMayEnter((x, y) => room.sinkAt(x, y)),
    });
    return { scene, pot };
  }

  it.each<[string, [number, number], Facing]>([
    ["into the hot spring", [31, 17], "down"],
    ["into the pond from the west bank", [14, 16], "right"],
    ["off the island into the pond", [23, 15], "up"],
    ["under the hedge of the flower bed", [13, 6], "up"],
    ["through a glass panel", [5, 13], "down"],
    ["out of the planter sideways", [5, 13], "left"],
  ])("is refused %s with a bump", (_name, tile, dir) => {
    const { scene, pot } = garden(tile);
    pot.push(dir);
    scene.advance(300);
    expect(cues).toEqual(["bump"]);
    expect(pot.tx * 100 + pot.ty).toBe(tile[0] * 100 + tile[1]);
  });

  it("crosses the raised walkway from the island to the west bank", () => {
    const { scene, pot } = garden(POTS[1]!, { walkway: true });
    for (let i = 0; i < 10; i++) {
      pot.push("left");
      scene.advance(300);
    }
    expect([pot.tx, pot.ty, cues.every((c) => c === "push")]).toEqual([13, 16, true]);
  });
});

describe("the Honeypot's places", () => {
  const map = buildMap();
  const ch = ([tx, ty]: readonly [number, number]) => map[ty]![tx];

  it("puts the pads and pots on open ground, the island pot on the island, the walkway on water", () => {
    expect([...PADS, ...POTS, ...GLASS].map(ch).join("")).toMatch(/^\.+$/);
    for (const tx of WALK_X) for (const ty of WALK_ROWS) expect(map[ty]![tx]).toBe("w");
    // The island's two free columns either side of its pot, and the bank just west of the walkway.
    expect(map[16]!.slice(21, 26)).toBe(".....");
    expect(map[16]![14]).toBe(".");
    // The switch stands in the hedged bed, out of the hero's reach.
    expect(map[Math.floor(BUTTON.y / 16)]![Math.floor(BUTTON.x / 16)]).toBe("h");
  });

  it("breaks the planter's glass only for a Roar closer than 56 px to it on both axes", () => {
    const room = new TileGrid(biodomeLayout());
    room.onInteract(PLANTER.x, PLANTER.y, PLANTER.w, PLANTER.h, () => undefined, { roar: () => undefined });
    const reaches = (x: number, y: number) => room.near(x, y, ROAR_TOUCH, "roar").length === 1;
    const right = PLANTER.x + PLANTER.w;
    const below = PLANTER.y + PLANTER.h;
    expect(ROAR_TOUCH).toBe(56);
    expect([reaches(right + 55.5, 200), reaches(right + 56, 200), reaches(PLANTER.x - 55.5, 200), reaches(PLANTER.x - 56, 200)]).toEqual([true, false, true, false]);
    expect([reaches(80, below + 55.5), reaches(80, below + 56), reaches(80, PLANTER.y - 56)]).toEqual([true, false, false]);
    // Near on one axis only is not near.
    expect(reaches(right + 30, below + 60)).toBe(false);
  });
});
