// The tile room drawn by the real framework from the built sheets: the fixture room's pictures,
// props, ground pictures, a changed tile and the duct fade.
import Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeAnimations } from "../../src/shell/boot.ts";
import { Room, alphaMaps, groundCells, hash2 } from "../../src/engine/world/room.ts";
import { FIXTURE_LAYOUT, FIXTURE_TABLE } from "../fixture/layout.ts";
import { loadSheets, testGame } from "./game.ts";

const SHEETS = ["tiles_floors", "tiles_walls", "tiles_garden", "props_furniture", "props_act1"];

/**
 * Both tests draw into this one scene, each with a Room of its own.
 */
let game: Phaser.Game;
let scene: Phaser.Scene;

beforeAll(async () => {
  // Phaser calls create once the files queued in preload have loaded, so when the promise resolves
  // the sheets can be used.
  scene = await new Promise<Phaser.Scene>((ok) => {
    class Probe extends Phaser.Scene {
      preload() {
        loadSheets(this.load, SHEETS);
      }
      create() {
        ok(this);
      }
    }
    // 384 by 224 is the fixture room's 24 by 14 tiles at 16 pixels each.
    game = testGame(Probe, 384, 224);
  });
  // Needs the loaded sheets, and must come before a Room is built, because the water tiles play
  // these animations.
  makeAnimations(scene, SHEETS);
});

afterAll(() => game.destroy(true));

describe("the tile room in the framework", () => {
  it("builds the fixture room: a sprite per tile, animated water, duct boxes, edge pieces, one layer each of rims and shade", () => {
    const room = new Room(scene, FIXTURE_LAYOUT);

    expect(room.tiles.size).toBe(24 * 14);
    // The key is the tile's column and row, so "3,9" stands at pixel 48,144. It is also passed as
    // the message, to name the tile that fails.
    for (const [key, s] of room.tiles) {
      const [tx, ty] = key.split(",").map(Number);
      expect([s.x, s.y, s.originX, s.originY, s.depth], key).toEqual([tx * 16, ty * 16, 0, 0, -1000]);
    }
    expect(room.tiles.get("6,1")!.frame.name).toBe("upper_win");
    expect(room.tiles.get("0,0")!.frame.name).toBe("void");

    // Water starts where its tile's hash says, so neighbours do not pulse together.
    for (const [key, anim] of [["3,9", "tiles_garden:water"], ["5,10", "tiles_garden:deep"]] as const) {
      const s = room.tiles.get(key)!;
      const [tx, ty] = key.split(",").map(Number);
      const frames = s.anims.currentAnim!.frames.length;
      expect(s.anims.isPlaying, key).toBe(true);
      expect(s.anims.currentAnim!.key).toBe(anim);
      // Progress moves in steps of 1/(frames - 1), so the frame nearest the hash is at most half a
      // step away: with 4 frames, 1/6. The tiny extra allows for rounding. No game frame passes
      // between building and reading, so this is still the starting frame.
      expect(Math.abs(s.anims.getProgress() - hash2(tx, ty, 3))).toBeLessThanOrEqual(0.5 / (frames - 1) + 1e-9);
    }

    expect(room.ducts.length).toBe(10);
    for (const d of room.ducts) {
      // A duct's x and y are pixels, hence the division by 16 below. The outline lies 0.1 above
      // its picture: for y 176 the depths are 194 and 194.1.
      expect([d.picture.depth, d.outline.depth]).toEqual([d.y + 18, d.y + 18.1]);
      expect(room.tiles.get(`${d.x / 16},${d.y / 16}`)!.frame.name).toBe("duct_floor");
    }
    expect(room.ducts.find((d) => d.x === 320 && d.y === 176)!.picture.frame.name).toBe("duct_v");

    const edges = room.edgeImgs.get("3,9")!;
    // Edge pieces lie above the tiles at -1000 and the rims at -999, and below the shade at -996.
    expect(edges.map((e) => [e.frame.name, e.depth])).toEqual([["bank_n", -998], ["bank_w", -998]]);

    const graphics = scene.children.list.filter((o) => o instanceof Phaser.GameObjects.Graphics);
    // One Graphics object at each depth serves the whole room, not one per tile.
    expect(graphics.filter((g) => g.depth === -999)).toEqual([room.rimLayer]);
    expect(graphics.filter((g) => g.depth === -996)).toEqual([room.shadeLayer]);
  });

  it("places props, ground pictures and shadows, redraws a changed tile and fades the ducts", async () => {
    // The first test's pictures are still in the scene and are taken off its display list first.
    scene.children.removeAll(true);
    const room = new Room(scene, FIXTURE_LAYOUT);

    const table = room.prop(FIXTURE_TABLE.ref, FIXTURE_TABLE.x, FIXTURE_TABLE.y, { solid: FIXTURE_TABLE.solid });
    // The depth is the picture's bottom edge, so something standing lower in the room is drawn in
    // front.
    expect(table.depth).toBe(FIXTURE_TABLE.y + table.height);
    expect(room.solids).toEqual([table.solid]);
    expect(table.solid).toMatchObject({ x: 188, y: 70, w: 32, h: 10, who: "all" });
    const shadow = table.shadow!;
    expect([shadow.texture.key, shadow.texture.source[0].width, shadow.texture.source[0].height]).toEqual(["shadow_e", 32, 12]);
    // For the solid at 188,70, 32 wide and 10 high, the shadow sits at its middle, 188 + 16 = 204,
    // and one pixel above its bottom edge at 80. The 32 by 12 texture is stretched to 38 by 10.
    expect([shadow.x, shadow.y, shadow.displayWidth, shadow.displayHeight, shadow.depth, shadow.alpha]).toEqual([204, 79, 38, 10, -945, 0.26]);
    table.destroy();
    expect(shadow.active).toBe(false);
    // The "wall" depth replaces the one worked out from the bottom edge, and no shadow is made
    // although a solid is given.
    const onWall = room.prop("props_furniture:wall_clock", 40, 20, { depth: "wall", solid: [0, 0, 8, 8] });
    expect([onWall.depth, onWall.shadow]).toEqual([-900, undefined]);

    // The frame's own rectangle in its sheet, read once: it must agree with the framework's pixels.
    const cells = room.groundProp("props_act1:log_big", 60, 90);
    const alpha = alphaMaps.get("props_act1:log_big")!;
    expect([alpha.w, alpha.h]).toEqual([44, 19]);
    // The map is stored row by row: pixel 3,2 is at 2 * 44 + 3 = 91. Any shift in the rectangle
    // read from the sheet would show up as a mismatch here.
    for (let y = 0; y < alpha.h; y++) {
      for (let x = 0; x < alpha.w; x++) {
        expect(Boolean(alpha.alpha[y * alpha.w + x]), `${x},${y}`).toBe(scene.textures.getPixelAlpha(x, y, "props_act1", "log_big")! > 0);
      }
    }
    const want = groundCells(alpha);
    expect(cells.length).toBe(want.length);
    // Each cell is the picture at the same 60,90, cropped to its own rectangle and sorted by that
    // cell's lowest point, so parts of one picture can lie at different depths.
    cells.forEach((c, i) => {
      expect([c.x, c.y, c.depth, c.isCropped]).toEqual([60, 90, 90 + want[i].lowest, true]);
      const crop = (c as unknown as { _crop: { x: number; y: number; width: number; height: number } })._crop;
      expect([crop.x, crop.y, crop.width, crop.height]).toEqual([want[i].x, want[i].y, want[i].w, want[i].h]);
    });
    expect(room.solids.length).toBeGreaterThan(0);

    // A new wall tile in the open: its own picture and edges change, its neighbours' do not.
    const beside = room.tiles.get("4,5");
    const rims = room.rimLayer;
    room.setTile(5, 5, "T", { solid: true });
    expect(room.tiles.get("5,5")!.frame.name).toBe("cap");
    // Tile 5,5 covers pixels 80 to 95 both ways, so the small box at 84,84 lies wholly inside the
    // new wall.
    expect([room.tiles.get("4,5"), room.rimLayer, room.blocked({ x: 84, y: 84, w: 2, h: 2 })]).toEqual([beside, rims, "wall"]);
    room.setTile(4, 10, ".");
    // The changed tile is the one below 4,9, so the edges of a neighbour have to be worked out
    // again too.
    expect(room.edgeImgs.get("4,9")!.map((e) => e.frame.name)).toEqual(["bank_n", "bank_s"]);
    room.setTile(17, 9, ".");
    expect(room.ducts.length).toBe(9);
    expect(room.tiles.get("17,9")!.frame.name).not.toBe("duct_floor");

    room.updateDucts(null);
    expect(room.ductsOpen).toBe(false);
    // 330,180 falls in tile 20,11, which holds a duct.
    room.updateDucts({ x: 330, y: 180 });
    expect(room.ductsOpen).toBe(true);
    // The fade runs on the game's frames, which a busy machine may space out.
    const seeThrough = () => room.ducts.every((d) => Math.abs(d.picture.alpha - 0.28) < 1e-6 && Math.abs(d.outline.alpha - 0.28) < 1e-6);
    await expect.poll(seeThrough, { timeout: 3000 }).toBe(true);
    // A duct drawn again while Py is inside is as see-through as the rest.
    room.setTile(17, 9, "u");
    expect(room.ducts.length).toBe(10);
    // Checked at once, without polling: the new duct has to start at the faded alpha, not fade
    // towards it.
    expect(seeThrough()).toBe(true);
    // In and straight out again: the second fade replaces the first.
    room.updateDucts(null);
    room.updateDucts({ x: 330, y: 180 });
    // 100,100 is in tile 6,6, away from the ducts. The three calls run with no frame between them,
    // so a fade left over from an earlier call would still be counted below and would pull at the
    // same alpha.
    room.updateDucts({ x: 100, y: 100 });
    expect(room.ducts.every((d) => scene.tweens.getTweensOf(d.picture).length === 1 && scene.tweens.getTweensOf(d.outline).length === 1)).toBe(true);
    await expect.poll(() => room.ducts.every((d) => d.picture.alpha === 1 && d.outline.alpha === 1), { timeout: 3000 }).toBe(true);
  });
});
