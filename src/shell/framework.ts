// The page loads the framework as its own script before the start module; the game's
// modules reach it here, through its global, instead of bundling a second copy.
import type PhaserType from "phaser";

const Phaser = (globalThis as unknown as { Phaser: typeof PhaserType }).Phaser;
export default Phaser;
