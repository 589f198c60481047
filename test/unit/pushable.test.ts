// A pushable block on a fake room: what it refuses to slide into, the slide itself with its
// block following along, and the guards against pushes mid-slide or while locked.
import { describe, expect, it } from "vitest";
import { heroFeet, pushableSolid } from "../../src/shell/geometry.ts";
import { Pushable, type PushableOptions, type PushableScene } from "../../src/engine/actors/pushable.ts";
import type { Facing } from "../../src/engine/world/room-types.ts";
import { cueLog } from "./cue-log.ts";
import { fake, FakeRoom, FakeScene } from "./fake-scene.ts";

/** 8 by 6 tiles of open floor with walls ("#") and hero-only walls ("d") where `map` says. */
const OPEN = ["........", "........", "........", "........", "........", "........"];

/** A room with the hero's feet point at (hx, hy); the block's scene sees the fake room. */
function rig(map: readonly string[] = OPEN, hero = { x: 120, y: 90 }) {
  const scene = new FakeScene();
  const room = new FakeRoom(scene, map);
  Object.assign(scene, { room, player: { ...hero, feet: () => heroFeet(hero.x, hero.y) } });
  const make = (x: number, y: number, opts?: PushableOptions) => new Pushable(scene as unknown as PushableScene, x, y, "honeypot", opts);
  return { scene, room, make };
}

const cues = cueLog();

describe("a pushable at rest", () => {
  it("stands by its top-left corner with its pushable block in the room's solids", () => {
    const { room, make } = rig();
    const p = make(32, 48, { sheet: "props_biodome" });
    const sprite = fake(p.sprite);
    expect([sprite.texture.key, sprite.frame.name, sprite.x, sprite.y, sprite.originX, sprite.originY, sprite.depth]).toEqual(
      ["props_biodome", "honeypot", 32, 48, 0, 0, 64],
    );
    expect(room.solids).toEqual([expect.objectContaining({ ...pushableSolid(32, 48), who: "all", push: expect.any(Function) })]);
    expect([p.tx, p.ty, p.moving, p.locked]).toEqual([2, 3, false, false]);
    // Its own block never stands in its way.
    expect([p.free(32, 48), p.free(32, 40)]).toEqual([true, true]);
    expect(fake(make(0, 0).sprite).texture.key).toBe("props_station_props");
  });

  // The block at tile (2, 2) is pushed right, towards tile (3, 2), unless the case says otherwise.
  const cases: Array<[string, { map?: string[]; at?: [number, number]; dir?: Facing; hero?: { x: number; y: number } }, (r: ReturnType<typeof rig>) => PushableOptions | void]> = [
    ["a wall", { map: OPEN.map((row, i) => (i === 2 ? "...#...." : row)) }, () => {}],
    ["a hero-only wall tile", { map: OPEN.map((row, i) => (i === 2 ? "...d...." : row)) }, () => {}],
    ["the room's edge", { at: [0, 32], dir: "left" }, () => {}],
    ["the room's bottom edge", { at: [32, 80], dir: "down" }, () => {}],
    ["a refused tile", {}, () => ({ canEnter: (x, y) => !(x === 48 && y === 32) })],
    ["a person's feet", {}, (r) => void r.room.block(56, 44, 14, 6)],
    ["another pushable", {}, (r) => void r.make(48, 32)],
    ["the hero's feet", { hero: { x: 60, y: 46 } }, () => {}],
  ];

  it.each(cases)("pushed into %s only bumps", (_name, c, setup) => {
    const r = rig(c.map, c.hero);
    const opts = setup(r) ?? {};
    const [x, y] = c.at ?? [32, 32];
    const p = r.make(x, y, opts);
    p.push(c.dir ?? "right");
    r.scene.advance(300);
    expect(cues).toEqual(["bump"]);
    expect([p.x, p.y, p.moving, r.scene.tweenList.length]).toEqual([x, y, false, 0]);
  });

  it("slides along a one-tile lane, past a hero beside it and Py on the target", () => {
    // Walls above and below: the block only touches their edges.
    const lane = ["........", "........", "########", "........", "########", "........"];
    const r = rig(lane, { x: 40, y: 62 });
    Object.assign(r.scene, { pyActive: true, py: { x: 72, y: 62, sprite: {} } });
    const asked: Array<[number, number]> = [];
    const p = r.make(48, 48, { canEnter: (x, y) => (asked.push([x, y]), true) });
    // The hero's feet end at x 47, left of the block.
    p.push("right");
    r.scene.finishTweens();
    expect([p.x, p.y, cues]).toEqual([64, 48, ["push"]]);
    p.push("left");
    r.scene.finishTweens();
    // Back to 48, the hero's feet (33 to 47) are just clear of the block's (49 to 63).
    expect([p.x, p.y, cues, asked]).toEqual([48, 48, ["push", "push"], [[64, 48], [48, 48]]]);
  });
});

describe("a pushable sliding", () => {
  it("moves one tile in 220 ms with its block, ignores pushes on the way, then reports", () => {
    const { scene, room, make } = rig();
    const moved: Array<[number, number, boolean]> = [];
    const p = make(32, 32, { onMoved: (q) => moved.push([q.x, q.y, q.moving]) });
    const block = p.solid;
    // The hero leans on the block: its hook pushes.
    block.push!("down");
    expect([p.moving, cues]).toEqual([true, ["push"]]);
    scene.advance(110);
    expect([p.y, fake(p.sprite).y, fake(p.sprite).depth, block.y]).toEqual([40, 40, 56, 46]);
    expect(room.solids[0]).toBe(block);
    p.push("right");
    p.push("down");
    expect([cues, scene.tweenList.length, moved]).toEqual([["push"], 1, []]);
    scene.advance(110);
    expect(moved).toEqual([[32, 48, false]]);
    expect([p.tx, p.ty, block.x, block.y, fake(p.sprite).depth]).toEqual([2, 3, 33, 54, 64]);
    // At rest again, a new push slides it.
    p.push("right");
    scene.finishTweens();
    expect([p.x, p.y, moved.length]).toEqual([48, 48, 2]);
  });

  it("shows rounded positions while its block follows the exact one", () => {
    const { scene, make } = rig();
    const p = make(32, 32);
    p.push("right");
    scene.advance(50);
    // 50 / 220 of a tile: 3.636 px.
    expect([fake(p.sprite).x, p.solid.x]).toEqual([36, 32 + 16 * (50 / 220) + 1]);
  });

  it("ignores pushes while locked, and takes them again once unlocked", () => {
    const { scene, make } = rig();
    const p = make(32, 32);
    p.locked = true;
    p.push("right");
    scene.finishTweens();
    expect([p.x, cues]).toEqual([32, []]);
    p.locked = false;
    p.push("right");
    scene.finishTweens();
    expect([p.x, cues]).toEqual([48, ["push"]]);
  });
});
