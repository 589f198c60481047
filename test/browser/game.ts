// What every browser test needs to stand up the framework: the sheets loaded from the art
// build's own files, and a bare game of the picture's size (or another) without input or sound.
import Phaser from "phaser";

export function loadSheets(load: Phaser.Loader.LoaderPlugin, sheets: readonly string[]): void {
  for (const sheet of sheets) load.atlas(sheet, `/assets/sprites/${sheet}.png`, `/assets/sprites/${sheet}.json`);
}

export function testGame(scene: Phaser.Types.Core.GameConfig["scene"], width = 320, height = 180): Phaser.Game {
  return new Phaser.Game({
    type: Phaser.WEBGL, width, height, banner: false, pixelArt: true, input: false,
    audio: { noAudio: true }, scene,
  } as Phaser.Types.Core.GameConfig);
}
