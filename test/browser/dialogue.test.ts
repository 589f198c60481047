// The dialogue box in the real framework with the built sheets and fonts, driven by key events
// through the real Input once a frame: typing, A mid-page, turning pages, picking a choice.
import Phaser from "phaser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { makeAnimations } from "../../src/shell/boot.ts";
import { Input } from "../../src/shell/input.ts";
import { settings } from "../../src/shell/settings.ts";
import { COLORS, lineHeight, registerFonts } from "../../src/shell/text.ts";
import { DialogueBox, type DialogueScene } from "../../src/engine/dialogue/dialogue.ts";
import { loadSheets, testGame } from "./game.ts";

const SHEETS = ["ui_ui", "portraits_portraits", "fonts_small", "fonts_big", "fonts_tiny"];

let game: Phaser.Game;
let scene: DialogueScene;
let box: DialogueBox;
const speed = settings.textSpeed;

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function until(what: string, cond: () => boolean, ms = 5000): Promise<void> {
  const end = performance.now() + ms;
  while (!cond()) {
    if (performance.now() > end) throw new Error("timed out waiting for " + what);
    await wait(10);
  }
}

/** A key pressed and let go on the page, as a player's would be. */
async function press(code: string, key: string): Promise<void> {
  window.dispatchEvent(new KeyboardEvent("keydown", { code, key }));
  window.dispatchEvent(new KeyboardEvent("keyup", { code, key }));
  // The press is seen at the next frame's input step.
  await frames(2);
}

/** Saves what the game draws, three times as large, for a person to look at. */
async function shot(path: string): Promise<void> {
  const image = await new Promise<HTMLImageElement>((ok) => game.renderer.snapshot((img) => ok(img as HTMLImageElement)));
  if (!image.complete) await new Promise((ok) => (image.onload = ok));
  const big = document.createElement("canvas");
  big.width = 960;
  big.height = 540;
  const ctx = big.getContext("2d")!;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(image, 0, 0, 960, 540);
  await commands.writeFile(path, big.toDataURL("image/png").split(",")[1]!, "base64");
}

/** Waits for n frames of the game loop. */
async function frames(n: number): Promise<void> {
  const start = game.loop.frame;
  await until(n + " frames", () => game.loop.frame >= start + n);
}

beforeAll(async () => {
  settings.textSpeed = "slow";
  scene = await new Promise<DialogueScene>((ok) => {
    class Talk extends Phaser.Scene {
      dialogueOpen = false;
      preload() {
        loadSheets(this.load, SHEETS);
      }
      create() {
        registerFonts(this);
        makeAnimations(this, ["ui_ui"]);
        this.add.rectangle(0, 0, 320, 180, COLORS.N).setOrigin(0, 0);
        ok(this);
      }
      update(_time: number, delta: number) {
        // The game's own order: the input step first, then the box.
        Input.update(delta);
        box?.update(delta);
      }
    }
    game = testGame(Talk);
  });
  box = new DialogueBox(scene);
});

afterAll(() => {
  settings.textSpeed = speed;
  game.destroy(true);
});

describe("the dialogue box in the framework", () => {
  it("types a line out, shows it whole on A, turns on the next A, and returns the choice picked", async () => {
    const first =
      "Mmf. The lab smells of burnt toast again, {OPERATOR}. Dr. B says the toaster is a friend, " +
      "but friends do not set off the sprinklers twice before lunch. Press {A} when you have had enough " +
      "of me, and I will go and sulk by the window like a proper monster.";
    const done = box.say([
      { who: "kragmoth", face: "happy", text: first },
      { who: "py", face: "smug", text: "So? Are we going?", choices: ["ROAR!|Yes!", "Stay|No"] },
    ]);
    expect([box.active, scene.dialogueOpen, box.box.visible, box.portrait.frame.name, box.name.text]).toEqual([true, true, true, "kragmoth_happy", "KRAGMOTH"]);

    // At the slow speed, 22 letters a second: a few letters in, still typing.
    await until("some letters", () => box.shown >= 4);
    expect(box.typing).toBe(true);
    const whole = box.letters.join("");
    expect(whole.startsWith("Mmf. The lab smells")).toBe(true);
    expect(whole).toContain("Operator");
    expect(whole).toContain("the Z key");
    expect(box.words.text.length).toBeLessThan(whole.length);

    await press("KeyZ", "z");
    expect([box.words.text, box.typing, box.arrow.visible, box.line?.who]).toEqual([whole, false, true, "kragmoth"]);
    // Three lines, inside the box and clear of its right edge.
    const b = box.words.getBounds();
    expect([box.words.text.split("\n").length, box.pages]).toEqual([3, 2]);
    expect([b.left, b.top]).toEqual([52, 141]);
    expect(b.right).toBeLessThanOrEqual(302);
    expect(b.bottom).toBeLessThanOrEqual(142 + 3 * lineHeight());
    await frames(3);
    expect([box.line?.who, box.page]).toEqual(["kragmoth", 0]);
    await shot("test-results/dialogue-box.png");

    // The line's second page, then Py with its choices.
    await press("KeyZ", "z");
    expect([box.page, box.typing]).toEqual([1, true]);
    await press("KeyZ", "z");
    await press("KeyZ", "z");
    expect([box.line?.who, box.portrait.frame.name, box.name.text]).toEqual(["py", "py_smug", "PY"]);
    await press("KeyZ", "z");
    expect([box.choosing?.index, box.choiceBox.visible, Input.menuMode]).toEqual([0, true, true]);
    await press("ArrowDown", "ArrowDown");
    expect([box.choosing?.index, box.cursor.y]).toEqual([1, 98 + lineHeight()]);
    await frames(2);
    await shot("test-results/dialogue-choices.png");
    await press("KeyZ", "z");
    expect(await done).toBe(1);
    expect([box.active, scene.dialogueOpen, box.box.visible, box.choiceBox.visible, Input.menuMode]).toEqual([false, false, false, false, false]);
  });
});
