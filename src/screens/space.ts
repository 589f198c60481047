// Short shots outside the station, between rooms, under cinema bars: the Swarm's fleet arriving,
// the Vault's purge, Pod 7's launch and its fall to the planet. A room plays one as a cut-away
// and sleeps meanwhile; the escape chains the launch and the fall on to the crash site.
import Phaser from "phaser";
import { Sfx } from "../shell/audio.ts";
import { GAME_H, GAME_W } from "../shell/config.ts";
import { COLORS, addText } from "../shell/text.ts";
import { CUTAWAY_DONE } from "../engine/area/area-scene.ts";
import { lightPool } from "../engine/decor/ambient.ts";
import type { DialogueLine } from "../engine/dialogue/dialogue.ts";
import { BaseScene } from "../engine/scene/base-scene.ts";
import { playIfAny } from "../engine/scene/anims.ts";
import { DEPTH } from "../engine/scene/depth.ts";
import { rand, random } from "../engine/scene/random.ts";
import {
  CUTSCENES, driftStars, handOn, readStart, sceneIn, solo, type ShotName, type StartData, type StarDrift,
} from "./space-rules.ts";

const SHIPS = "enemies_swarm_ship";
const FX = "effects_effects";
const SPACE_BG = 0x05060c;
const MID_X = GAME_W / 2;
/** Words over the cinema bars. */
const OVER_BARS = DEPTH.barsCaption;

type Spot = readonly [x: number, y: number];

/** Where the fleet shows up round the station, in order of arrival. */
const FLEET_SPOTS: readonly Spot[] = [[60, 40], [262, 52], [40, 110], [280, 118], [110, 28], [214, 26], [100, 128], [232, 132]];
/** The ships clamped onto the station, about its middle (160, 60) in the purge. */
const CLAMPED: readonly Spot[] = [[124, 48], [196, 44], [142, 84], [184, 80], [160, 36]];
/** The same ships over the station raised 4 px higher in the launch. */
const CLAMPED_LAUNCH: readonly Spot[] = [[124, 52], [196, 48], [142, 88], [184, 84], [160, 40]];

/** The Vault's shards, in the order they leave: colour and where each lands. */
const SHARDS: ReadonlyArray<{ colour: number; to: Spot }> = [
  { colour: COLORS.G, to: [150, 176] },
  { colour: 0x3f7cf0, to: [40, 160] },
  { colour: COLORS.Y, to: [100, 178] },
  { colour: COLORS.W, to: [180, 150] },
  { colour: 0x6a2a9a, to: [280, 168] },
  { colour: 0xf2c8a0, to: [250, 182] },
];
/** The last shard is bigger, with a cyan heart. */
const IVORY = SHARDS.length - 1;
const HATCH: Spot = [160, 76];

const FALL_TALK: readonly DialogueLine[] = [
  { who: "py", face: "worried", text: "Fun fact: re-entry is the hot part." },
  { who: "py", face: "worried", text: "Second fun fact: I don't know how to steer this." },
  { who: "kragmoth", face: "confused", text: "{shake}BEEP BOOP?!" },
  { who: "py", text: "Yes. I'm sure." },
];
const CRASH: DialogueLine = { who: "none", text: "{shake}CRASH." };

export class Space extends BaseScene {
  mode = "";
  back: string | null = null;
  next: string | null = null;
  nextData: StartData = {};

  constructor() {
    super("Space");
  }

  init(data?: unknown): void {
    const start = readStart(data, sceneIn(this.scene.manager.keys));
    this.mode = start.mode;
    this.back = start.back;
    this.next = start.next;
    this.nextData = start.nextData;
  }

  create(): void {
    this.setup({ pausable: false, buttons: ["A"] });
    const run = this.runId;
    this.cameras.main.setBackgroundColor(SPACE_BG);
    this.black();
    void handOn({ mode: this.mode, back: this.back, next: this.next, nextData: this.nextData }, {
      play: (shot) => this.shot(shot),
      fadeOut: (ms) => this.fadeOut(ms),
      stop: () => this.scene.stop(),
      wake: (key) => this.scene.wake(key),
      start: (key, data) => this.scene.start(key, data),
      emitDone: () => this.game.events.emit(CUTAWAY_DONE),
      log: (...parts) => console.error(...parts),
      live: () => !this.runOver(run) && this.sys.isActive(),
    });
  }

  private shot(name: ShotName): Promise<void> {
    switch (name) {
      case "fleet": return this.fleet();
      case "purge": return this.purge();
      case "launch": return this.launch();
      case "fall": return this.fall();
    }
  }

  // ---- The shots ----

  /** The Swarm's fleet rings the station, the anglerfish latches on, and the station turns. */
  async fleet(): Promise<void> {
    this.stars(3);
    const planet = this.planet(200, 196);
    this.tweens.add({ targets: planet, y: 192, duration: 9000 });
    const station = this.station(76);
    this.tweens.add({ targets: station, y: 79, duration: 2400, ease: "Sine.easeInOut", yoyo: true, repeat: -1 });
    await this.letterbox(true, "OUTSIDE CRADLE STATION");
    await this.fadeIn(700);
    await this.wait(900);

    for (const [x, y] of FLEET_SPOTS) {
      this.ripple(x, y);
      Sfx.play("glitch");
      const ship = this.ship(x, y, 6).setScale(1.5).setAlpha(0);
      this.tweens.add({ targets: ship, alpha: 1, duration: 300 });
      this.tweens.add({
        targets: ship, x: x + (x < MID_X ? 14 : -14), y: y + rand(-4, 4), duration: 5000, ease: "Sine.easeOut",
      });
      await this.wait(260);
    }

    await this.wait(500);
    const angler = this.add.sprite(-80, 104, SHIPS, "ship").setScale(2).setDepth(8);
    const lure = lightPool(this, -80, 96, 30, 0xf2f05a, 0.5, 9);
    this.tweens.add({ targets: angler, x: 108, duration: 3200, ease: "Sine.easeOut" });
    this.tweens.add({ targets: lure, x: 160, duration: 3200, ease: "Sine.easeOut" });
    Sfx.play("kaching");
    await this.wait(3300);

    Sfx.play("slam");
    this.shake(300, 0.012);
    await this.wait(600);
    await this.flip(station, ["station_hijacked", "station", "station_hijacked", "station"], 180, "glitch");
    station.setFrame("station_hijacked");
    await this.words("DOCKING PERMITTED. WELCOME, FRIENDS.", 140, COLORS.P, 2200);
  }

  /** The hatch blows and the six Core Shards fall to the planet, each trailing its colour. */
  async purge(): Promise<void> {
    this.stars(3);
    const planet = this.planet(150, 150);
    this.station(60, "station_hijacked");
    this.clamp(CLAMPED);
    await this.letterbox(true, "MEANWHILE, OUTSIDE THE VAULT");
    await this.fadeIn(600);
    await this.wait(700);

    Sfx.play("launch");
    this.shake(300, 0.012);
    const [hx, hy] = HATCH;
    const blast = this.add.ellipse(hx, hy, 10, 6, COLORS.W).setDepth(12);
    this.tweens.add({ targets: blast, scale: 3, alpha: 0, duration: 500, onComplete: () => blast.destroy() });
    SHARDS.forEach((_, i) => this.shard(i));

    await this.wait(1200);
    const text = addText(this, MID_X, 132, "VAULT PURGE COMPLETE. 6 CORE SHARDS RELEASED.", {
      align: "center", color: COLORS.C, depth: OVER_BARS,
    });
    await this.wait(1800);
    this.tweens.add({ targets: planet, y: 128, duration: 1800 });
    await this.wait(1400);
    text.destroy();
  }

  /** Pod 7 shoots from the Hangar while the station's lights go magenta one after another. */
  async launch(): Promise<void> {
    this.stars(6);
    const planet = this.planet(150);
    const station = this.station(64);
    this.clamp(CLAMPED_LAUNCH);
    await this.letterbox(true);
    await this.fadeIn(600);
    Sfx.music("tragic");
    await this.wait(700);

    const pod = this.add.image(132, 92, CUTSCENES, "pod_small").setDepth(12);
    Sfx.play("launch");
    this.tweens.add({ targets: pod, x: 80, y: 150, scale: 0.6, duration: 2600, ease: "Quad.easeIn" });
    await this.wait(1600);
    const blinks = ["station_hijacked", "station_blink", "station_hijacked", "station_blink", "station_hijacked", "station_blink"];
    await this.flip(station, blinks, 240);
    station.setFrame("station_hijacked");
    await this.wait(1400);
    this.tweens.add({ targets: planet, y: 120, duration: 2000 });
    await this.wait(1600);
  }

  /** Pod 7 falls burning through the sky, into the clouds, down into green, and crashes. */
  async fall(): Promise<void> {
    this.cameras.main.setBackgroundColor(COLORS.v);
    const sky = this.add.rectangle(0, 0, GAME_W, GAME_H, 0x8cc8f4).setOrigin(0, 0).setDepth(-20).setAlpha(0);
    const pod = this.add.image(160, 70, CUTSCENES, "pod_small").setScale(2).setDepth(10);
    const flames = this.add.sprite(160, 58, FX, "reentry_0").setScale(1.5).setDepth(9);
    playIfAny(this, flames, "effects_effects:reentry");
    this.tweens.add({ targets: [pod, flames], x: "+=3", duration: 60, yoyo: true, repeat: -1 });
    await this.letterbox(true);
    Sfx.music("alert", { fade: 0.6 });
    await this.fadeIn(500);
    Sfx.play("fire");
    const streaks = this.time.addEvent({ delay: 50, loop: true, callback: () => this.streak() });

    await this.say(FALL_TALK);

    this.tweens.add({ targets: sky, alpha: 1, duration: 1200 });
    flames.setVisible(false);
    for (let i = 0; i < 14; i++) this.cloud(90 * i);
    await this.wait(1600);

    const green = this.add.rectangle(0, GAME_H, GAME_W, GAME_H, 0x245c34).setOrigin(0, 0).setDepth(30);
    this.tweens.add({ targets: green, y: 0, duration: 700, ease: "Quad.easeIn" });
    await this.wait(700);

    streaks.remove(false);
    this.black();
    Sfx.stopMusic();
    Sfx.play("slam");
    this.shake(500, 0.03);
    await this.wait(400);
    await this.say(CRASH);
    await this.wait(1200);
    Sfx.play("chirp");
    await this.wait(900);
    Sfx.play("chirp");
    await this.wait(1100);
  }

  // ---- Pieces of the shots ----

  /**
   * Two tiled star layers over the picture, drifting left at `speed` px/s (the far one slower)
   * for the rest of the run.
   */
  stars(speed = 4): void {
    const layer = (frame: string, depth: number) =>
      this.add.tileSprite(0, 0, GAME_W, GAME_H, solo(this.textures, frame)).setOrigin(0, 0).setDepth(depth);
    const far = layer("starfield", -20);
    const near = layer("starfield_near", -19);
    const drift: StarDrift = { far: 0, near: 0 };
    this.listen(Phaser.Scenes.Events.UPDATE, (_time: number, dt: number) => {
      const shown = driftStars(drift, speed, dt);
      far.tilePositionX = shown.far;
      near.tilePositionX = shown.near;
    });
  }

  /** The big planet by its top middle, under a faint cyan light when `poolY` is given. */
  private planet(top: number, poolY?: number): Phaser.GameObjects.Image {
    const planet = this.add.image(MID_X, top, CUTSCENES, "planet_big").setOrigin(0.5, 0).setDepth(-10);
    if (poolY !== undefined) lightPool(this, MID_X, poolY, 180, COLORS.C, 0.08, -9);
    return planet;
  }

  /** Cradle Station about (160, y), twice its size: still at the frame `still`, else running its lights. */
  private station(y: number, still?: string): Phaser.GameObjects.Sprite {
    const station = this.add.sprite(MID_X, y, CUTSCENES, still ?? "station").setScale(2).setDepth(10);
    if (!still) playIfAny(this, station, "cutscenes_cutscenes:station");
    return station;
  }

  /** A Swarm ship, facing the middle of the picture. */
  private ship(x: number, y: number, depth: number): Phaser.GameObjects.Sprite {
    const ship = this.add.sprite(x, y, SHIPS, "fleet_0").setDepth(depth).setFlipX(x > MID_X);
    playIfAny(this, ship, "enemies_swarm_ship:fleet");
    return ship;
  }

  private clamp(spots: readonly Spot[]): void {
    for (const [x, y] of spots) this.ship(x, y, 11);
  }

  /** Where a ship comes through: a pink ring that widens and fades. */
  private ripple(x: number, y: number): void {
    const ring = this.add.ellipse(x, y, 4, 2).setStrokeStyle(1, COLORS.P, 0.9).setDepth(5);
    // Grown by its size, not its scale, so the line stays one pixel thick.
    const grow = { t: 0 };
    this.tweens.add({
      targets: grow, t: 1, duration: 600,
      onUpdate: () => ring.setSize(4 * (1 + 7 * grow.t), 2 * (1 + 5 * grow.t)).setAlpha(1 - grow.t),
      onComplete: () => ring.destroy(),
    });
  }

  /** Stops the station's animation and shows `frames` in turn, `ms` each, with `cue` on each. */
  private async flip(station: Phaser.GameObjects.Sprite, frames: readonly string[], ms: number, cue?: string): Promise<void> {
    station.stop();
    for (const frame of frames) {
      station.setFrame(frame);
      if (cue) Sfx.play(cue);
      await this.wait(ms);
    }
  }

  /** A line of words over the bars, centred on the picture, for `ms`. */
  private async words(text: string, y: number, colour: number, ms: number): Promise<void> {
    const shown = addText(this, MID_X, y, text, { align: "center", color: colour, depth: OVER_BARS });
    await this.wait(ms);
    shown.destroy();
  }

  /** Shard `i` leaves the hatch after its turn and falls to the planet, trailing dots. */
  private shard(i: number): void {
    const { colour, to } = SHARDS[i]!;
    const [hx, hy] = HATCH;
    const ivory = i === IVORY;
    const size = ivory ? 3 : 2;
    const body = this.add.rectangle(hx, hy, size, size, colour).setDepth(13);
    const parts: Phaser.GameObjects.Rectangle[] = [body];
    if (ivory) parts.push(this.add.rectangle(hx, hy, 1, 1, COLORS.C).setDepth(14));
    const delay = 120 * i;
    this.tweens.add({ targets: parts, x: to[0], y: to[1], delay, duration: 1800 + 150 * i, ease: "Quad.easeIn" });
    const trail = () => this.fadeDot(Math.round(body.x), Math.round(body.y), ivory && random() < 0.5 ? COLORS.C : colour);
    this.time.delayedCall(delay, () => this.time.addEvent({ delay: 40, repeat: 50, callback: trail }));
  }

  private fadeDot(x: number, y: number, colour: number): void {
    const dot = this.add.rectangle(x, y, 1, 1, colour).setDepth(12).setAlpha(0.8);
    this.tweens.add({ targets: dot, alpha: 0, duration: 500, onComplete: () => dot.destroy() });
  }

  /** A streak of air rushing up past the pod. */
  private streak(): void {
    const line = this.add.rectangle(rand(0, GAME_W), 200, 1, rand(8, 20), COLORS.W).setDepth(5).setAlpha(0.6);
    this.tweens.add({ targets: line, y: -30, duration: rand(300, 600), onComplete: () => line.destroy() });
  }

  /** A cloud rising past the pod after `delay`. */
  private cloud(delay: number): void {
    const cloud = this.add.ellipse(rand(0, GAME_W), 220, rand(60, 140), rand(30, 60), COLORS.W).setDepth(20).setAlpha(0.9);
    this.tweens.add({ targets: cloud, y: -60, delay, duration: rand(700, 1100), onComplete: () => cloud.destroy() });
  }
}
