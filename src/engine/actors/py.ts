// Py's controller for one room visit: out of the hero's chest on L or R, steered on a tether
// round the frozen hero, through what stops only the hero, headbutting what the hero cannot
// reach, and home again on L, R or B, or at once when a door or a faint calls it back.
import type Phaser from "phaser";
import { Input } from "../../shell/input.ts";
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import { COLORS } from "../../shell/text.ts";
import type { Blocker, Point } from "../world/actor-scene.ts";
import { playIfAny, pose } from "../scene/anims.ts";
import { DEPTH } from "../scene/depth.ts";
import { facingOf } from "./facing.ts";
import { floatText } from "../scene/float-text.ts";
import { dist, pyFeet, type Rect } from "../../shell/geometry.ts";
import { wake, type Wearer } from "./player.ts";
import { cropRows, headbuttPoints, pySink, ring, SPEED, tetherStep } from "./py-rules.ts";
import { CAMERA_LERP } from "../area/room-rules.ts";
import type { Facing, Interaction } from "../world/room-types.ts";

const SHEET = "characters_py";
const OUT_MS = 180;
const HOME_MS = 200;
/** Py pops out of, and goes back into, the hero's chest this far above its feet. */
const CHEST = 12;
/** Py is tiny: its ripple is the base ring, no wider. */
const RIPPLE_SIZE = 0;

/** The hero as Py needs it. */
export interface PyHero extends Point {
  facing: Facing;
  sprite: Phaser.GameObjects.Sprite;
  free(): boolean;
  face(dir: Facing): void;
}

/** The tile room as Py needs it. */
export interface PyRoom {
  blocked(r: Rect, who: "py"): Blocker;
  outside(r: Rect): boolean;
  sinkAt(x: number, y: number): number;
  interactAt(p: Point, who: "py"): Interaction | null;
  updateDucts(py: Point | null): void;
}

/** The room scene as Py needs it. */
export interface PyScene extends Phaser.Scene {
  pyActive: boolean;
  dialogueOpen: boolean;
  leaving: boolean;
  fainting: boolean;
  cutscene: boolean;
  noPy?: boolean;
  /** A job started by A is still running, so A is not taken. */
  readonly midInteraction: boolean;
  /** Records the job an interaction returned as the one running now. */
  busyWith(job: unknown): unknown;
  player: PyHero;
  room?: PyRoom | null;
  effect(anim: string, x: number, y: number, depth?: number): unknown;
}

export class PyBuddy {
  readonly scene: PyScene;
  out = false;
  busy = false;
  returning = false;
  sprite: Phaser.GameObjects.Sprite | null = null;
  readonly ring: Phaser.GameObjects.Graphics;
  facing: Facing = "down";
  x = 0;
  y = 0;
  strained = false;
  ripple: Phaser.GameObjects.Image | null = null;
  /** The trip home under way; a second call joins it, and only its own end counts. */
  private homeward: { done: Promise<void>; arrive: () => void } | null = null;

  constructor(scene: PyScene) {
    this.scene = scene;
    this.ring = scene.add.graphics().setDepth(DEPTH.floorRing);
  }

  available(): boolean {
    return Boolean(game.flags.py) && !this.scene.noPy;
  }

  feet(x = this.x, y = this.y): Rect {
    return pyFeet(x, y);
  }

  swapOut(): void {
    const s = this.scene;
    const hero = s.player;
    this.out = true;
    this.busy = true;
    s.pyActive = true;
    this.x = hero.x;
    this.y = hero.y - 1;
    this.facing = hero.facing;

    // The hero stands frozen in its idle pose while Py is out.
    hero.face(hero.facing);
    hero.sprite.stop();

    const sprite = s.add.sprite(hero.x, hero.y - CHEST, SHEET, "idle_down").setOrigin(0.5, 1).setDepth(hero.y + 1);
    this.sprite = sprite;
    s.effect("effects_effects:install", hero.x, hero.y - CHEST, hero.y + 2);
    Sfx.play("swapout");
    s.cameras.main.startFollow(sprite, true, CAMERA_LERP, CAMERA_LERP);

    s.tweens.add({
      targets: sprite, x: this.x, y: this.y, duration: OUT_MS, ease: "Quad.easeOut",
      onComplete: () => {
        // Called home before it landed: the trip home owns Py now.
        if (this.sprite !== sprite || this.returning) return;
        this.busy = false;
        this.idle();
      },
    });
    s.events.emit("pyOut");
  }

  /** Brings Py home, sliding back unless `quick`; the wait ends once Py is in. */
  swapIn(quick = false): Promise<void> {
    if (!this.out) return Promise.resolve();
    const trip = this.homeward;
    if (trip) {
      if (quick) trip.arrive();
      return trip.done;
    }
    this.busy = true;
    this.returning = true;
    this.ring.clear();
    Sfx.play("swapin");

    let arrive!: () => void;
    const done = new Promise<void>((resolve) => {
      arrive = () => {
        if (this.homeward?.done !== done) return;
        this.home();
        resolve();
      };
    });
    this.homeward = { done, arrive };

    const hero = this.scene.player;
    if (quick || !this.sprite) arrive();
    else {
      this.scene.tweens.add({
        targets: this.sprite, x: hero.x, y: hero.y - CHEST, duration: HOME_MS, ease: "Quad.easeIn", onComplete: arrive,
      });
    }
    return done;
  }

  private home(): void {
    const s = this.scene;
    this.homeward = null;
    this.sprite?.destroy();
    this.sprite = null;
    this.ripple?.setVisible(false);
    s.room?.updateDucts(null);
    this.out = false;
    this.returning = false;
    this.busy = false;
    this.ring.clear();
    s.pyActive = false;
    s.cameras.main.startFollow(s.player.sprite, true, CAMERA_LERP, CAMERA_LERP);
    s.player.face(s.player.facing);
    s.events.emit("pyIn");
  }

  idle(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    pose(this.scene, sprite, `${SHEET}:idle_${this.facing}`, `idle_${this.facing}`);
  }

  update(delta: number): void {
    if (!this.available()) return;
    const s = this.scene;
    const canAct = !s.dialogueOpen && !s.leaving && !s.fainting && !s.cutscene;

    if (!this.out) {
      if (canAct && s.player.free() && (Input.pressed("L") || Input.pressed("R"))) {
        Input.consume("L");
        Input.consume("R");
        this.swapOut();
      }
      return;
    }

    if (!this.returning) this.drawRing(s.time.now);
    if (this.busy || !canAct) return;

    if (Input.pressed("L") || Input.pressed("R") || Input.pressed("B")) {
      Input.consume("L");
      Input.consume("R");
      Input.consume("B");
      void this.swapIn();
      return;
    }

    const sprite = this.sprite;
    if (!sprite) return;
    const { x: ax, y: ay } = Input.axis;
    if (ax !== 0 || ay !== 0) {
      const step = (SPEED * delta) / 1000;
      this.tryMove(ax * step, 0);
      this.tryMove(0, ay * step);
      this.facing = facingOf(ax, ay);
      playIfAny(s, sprite, `${SHEET}:slither_${this.facing}`, true);
    } else if (sprite.anims.currentAnim?.key.includes("slither")) {
      this.idle();
    }

    const sink = pySink(s.room?.sinkAt(this.x, this.y) ?? 0);
    sprite.setPosition(Math.round(this.x), Math.round(this.y + sink)).setDepth(this.y + 1);
    const rows = cropRows(sink);
    if (rows !== null) sprite.setCrop(0, 0, sprite.frame.realWidth, rows);
    else if (sprite.isCropped) sprite.setCrop();
    const wearer: Wearer = { scene: s, x: this.x, y: this.y, sprite, ripple: this.ripple, rippleSize: RIPPLE_SIZE };
    wake(wearer, sink);
    this.ripple = wearer.ripple ?? null;

    s.room?.updateDucts(this);

    if (Input.pressed("A") && !s.midInteraction) {
      for (const p of headbuttPoints(this.facing, this.x, this.y)) {
        const found = s.room?.interactAt(p, "py");
        if (!found) continue;
        Input.consume("A");
        this.headbutt();
        // Py's press is an interaction like the hero's: the room is busy until its job ends.
        s.busyWith(found.fn("py"));
        return;
      }
    }
  }

  /** One step, held back by walls, the room's edge and the tether. */
  tryMove(dx: number, dy: number): void {
    const nx = this.x + dx;
    const ny = this.y + dy;
    const feet = this.feet(nx, ny);
    const room = this.scene.room;
    if (room && (room.blocked(feet, "py") || room.outside(feet))) return;
    const verdict = tetherStep(this.scene.player, this, { x: nx, y: ny }, this.strained);
    this.strained = verdict.strained;
    if (verdict.say) {
      Sfx.play("bump");
      floatText(this.scene, this.x, this.y - 24, "Too far!", COLORS.C, 700);
    }
    if (!verdict.move) return;
    this.x = nx;
    this.y = ny;
  }

  headbutt(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    const side = this.facing === "left" || this.facing === "up" ? "left" : "right";
    // Without the animation Py keeps its pose, and nothing waits for an end that never comes.
    if (playIfAny(this.scene, sprite, `${SHEET}:headbutt_${side}`)) sprite.once("animationcomplete", () => this.idle());
    Sfx.play("headbutt");
  }

  drawRing(now: number): void {
    const hero = this.scene.player;
    const { alpha, squares } = ring(now, hero.x, hero.y, dist(hero.x, hero.y, this.x, this.y));
    this.ring.clear().fillStyle(COLORS.C, alpha);
    for (const q of squares) this.ring.fillRect(q.x, q.y, 2, 2);
  }

  destroy(): void {
    this.sprite?.destroy();
    this.sprite = null;
    this.ripple?.destroy();
    this.ripple = null;
    this.ring.destroy();
  }
}
