// Pixel text and the loader's animations in the real framework, with the built font sheets.
import Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeAnimations } from "../../src/shell/boot.ts";
import { COLORS, addShadowText, addText, lineHeight, measure, registerFonts } from "../../src/shell/text.ts";
import { loadSheets, testGame } from "./game.ts";

/**
 * The tests share this scene and run in order. One of them replaces the fonts_tiny sheet, so a
 * later test cannot count on that font's sheet.
 */
let game: Phaser.Game;
let scene: Phaser.Scene;

beforeAll(async () => {
  scene = await new Promise<Phaser.Scene>((ok) => {
    class Probe extends Phaser.Scene {
      preload() {
        loadSheets(this.load, ["fonts_small", "fonts_big", "fonts_tiny"]);
      }
      create() {
        ok(this);
      }
    }
    game = testGame(Probe);
  });
  // Reads the font data that came with the sheets, so it has to wait until they have loaded.
  registerFonts(scene);
});

afterAll(() => game.destroy(true));

describe("pixel text", () => {
  it("right-aligns at its x, and draws as wide as it measures", () => {
    const t = addText(scene, 316, 170, "v0.5.0 demo", { align: "right", color: COLORS.S });
    const b = t.getBounds();
    expect(b.right).toBe(316);
    expect(b.width).toBe(measure("v0.5.0 demo"));
    // With a scroll factor of 0 the text keeps its place on the screen when the camera moves.
    expect(t.scrollFactorX).toBe(0);
  });

  it("centres on its x and honours the font", () => {
    const t = addText(scene, 160, 40, "PANGAEA-9", { align: "center", font: "big" });
    const b = t.getBounds();
    // An odd width cannot centre on a whole pixel: 51 wide around 160 would start at 134.5, and
    // starting at 134 or 135 puts the centre half a pixel off.
    expect(Math.abs(b.centerX - 160)).toBeLessThanOrEqual(0.5);
    expect(b.width).toBe(measure("PANGAEA-9", "big"));
    expect(b.height).toBe(16);
  });

  it("spaces the lines of a text by the font's line distance", () => {
    const t = addText(scene, 0, 0, "ab\nab\nab");
    // Three lines have two line distances between their tops, and the last adds only its own 8
    // pixels.
    expect(t.getBounds().height).toBe(2 * lineHeight() + 8);
  });

  it("puts a shadow one pixel down and right, under the text", () => {
    const pair = addShadowText(scene, 10, 20, "Hello", { depth: 60, color: COLORS.Y });
    expect([pair.shadow.x, pair.shadow.y, pair.shadow.depth]).toEqual([11, 21, 60]);
    // The text lies 0.1 above the depth asked for and the shadow exactly on it, so the order does
    // not depend on which was added first.
    expect([pair.text.x, pair.text.y, pair.text.depth]).toEqual([10, 20, 60.1]);
    expect(pair.shadow.tintTopLeft).toBe(COLORS.K);
    // Changes go through the pair, which must pass them to both texts, or the old shadow would
    // stay behind.
    pair.setText("Bye");
    pair.setVisible(false);
    expect([pair.text.text, pair.shadow.text, pair.text.visible, pair.shadow.visible]).toEqual(["Bye", "Bye", false, false]);
  });

  it("stops on a font sheet without its record", () => {
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 4;
    // The texture manager refuses a key already in use, so the real sheet has to go before one
    // with frames but no font record takes its name.
    scene.textures.remove("fonts_tiny");
    scene.textures.addAtlasJSONHash("fonts_tiny", canvas as unknown as HTMLImageElement,
      { frames: { g: { frame: { x: 0, y: 0, w: 1, h: 1 } } } } as unknown as object);
    expect(() => registerFonts(scene)).toThrow("Font sheet fonts_tiny has no font data");
  });
});

describe("animations from a sheet's data", () => {
  it("loops only where the data says so, and plays the listed frames in order", () => {
    const canvas = document.createElement("canvas");
    canvas.width = 8;
    canvas.height = 4;
    const frame = (x: number) => ({ frame: { x, y: 0, w: 4, h: 4 } });
    // The three animations cover a missing loop, true and false. "once" lists b before a, so an
    // order taken from the sheet's frames would be noticed.
    scene.textures.addAtlasJSONHash("test_sheet", canvas as unknown as HTMLImageElement, {
      frames: { a: frame(0), b: frame(4) },
      anims: { once: { frames: ["b", "a"], fps: 8 }, spin: { frames: ["a", "b"], fps: 12, loop: true }, off: { frames: ["a"], fps: 1, loop: false } },
    } as unknown as object);
    makeAnimations(scene, ["test_sheet", "fonts_small"]);
    const once = scene.anims.get("test_sheet:once")!;
    // In Phaser a repeat of 0 plays the frames once and -1 repeats them without end.
    expect(once.repeat).toBe(0);
    expect(once.frameRate).toBe(8);
    expect(once.frames.map((f) => f.textureFrame)).toEqual(["b", "a"]);
    expect(scene.anims.get("test_sheet:spin")!.repeat).toBe(-1);
    expect(scene.anims.get("test_sheet:off")!.repeat).toBe(0);
  });
});
