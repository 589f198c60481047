// The control room seen through the Calibration Room's window: its back wall of screens, the
// two who watch the tests (while they are there), the console in front of them and the glass.
// Once the Swarm has been, the screens are out, a mug lies smashed and nobody is there.
import type Phaser from "phaser";
import type { Emote } from "../../engine/scene/scene-rules.ts";
import type { ReactTarget, ReactOptions } from "../../engine/scene/base-scene.ts";
import { COLORS } from "../../shell/text.ts";
import { WIN } from "./calibration-rules.ts";

/** What the window asks of the room. */
export interface WindowScene extends Phaser.Scene {
  react(who: ReactTarget | null | undefined, kind?: Emote, opts?: ReactOptions): void;
}

export interface ControlRoom {
  drb: Phaser.GameObjects.Sprite | null;
  qx: Phaser.GameObjects.Sprite | null;
  /** A bubble over one of the two; Dr. B's beside his head, where the top of the room's view cannot cut it off. */
  react(kind: Emote, who?: "drb" | "qx"): void;
}

const BACK = -950;
const PEOPLE = -940;
const FRONT = -930;
const INSIDE = 0x0d1830;
const INSIDE_DARK = 0x070c18;
const SCREEN_GAP = 22;
const SCREENS = 5;
const DRB = { x: 140, y: 27, cropH: 17 } as const;
const QX = { x: 180, y: 22 } as const;
const CONSOLE = { y: 22, h: 8 } as const;
const CONSOLE_DARK = 0x3a4356;
const CONSOLE_DARK_TOP = 0x535e74;
const COFFEE = 0x5a3522;

export function drawControlRoom(scene: WindowScene, { dark, people }: { dark: boolean; people: boolean }): ControlRoom {
  const { x, y, w, h } = WIN;
  const back = scene.add.graphics().setDepth(BACK);
  // The frame, the room behind, and its back wall with the screens.
  back.fillStyle(COLORS.K, 1).fillRect(x - 2, y - 2, w + 4, h + 4);
  back.fillStyle(dark ? INSIDE_DARK : INSIDE, 1).fillRect(x, y, w, h);
  back.fillStyle(dark ? COLORS.K : COLORS.N, 1).fillRect(x, y, w, 10);
  back.fillStyle(dark ? INSIDE_DARK : COLORS.n, 1).fillRect(x, y + 10, w, 1);
  const first = x + Math.round((w - (SCREENS - 1) * SCREEN_GAP - 12) / 2);
  for (let i = 0; i < SCREENS; i++) {
    const sx = first + i * SCREEN_GAP;
    back.fillStyle(COLORS.K, 1).fillRect(sx, y + 2, 12, 7);
    if (dark) {
      back.fillStyle(0x141c2c, 1).fillRect(sx + 1, y + 3, 10, 5);
      continue;
    }
    back.fillStyle(COLORS.c, 1).fillRect(sx + 1, y + 3, 10, 5);
    // A line or two of results on each screen.
    back.fillStyle(COLORS.C, 1).fillRect(sx + 2, y + 4, 3 + ((i * 3) % 5), 1);
    back.fillStyle(COLORS.v, 1).fillRect(sx + 2, y + 6, 6 - ((i * 2) % 4), 1);
  }
  // Two chairs behind the console.
  for (const cx of [DRB.x, QX.x]) {
    back.fillStyle(dark ? 0x1a2230 : 0x2a3446, 1).fillRect(cx - 6, y + 13, 12, 7);
    back.fillStyle(dark ? 0x121822 : 0x1e2636, 1).fillRect(cx - 6, y + 19, 12, 1);
  }

  let drb: Phaser.GameObjects.Sprite | null = null;
  let qx: Phaser.GameObjects.Sprite | null = null;
  if (people) {
    drb = scene.add.sprite(DRB.x, DRB.y, "characters_dr_b").setOrigin(0.5, 1).setDepth(PEOPLE);
    drb.play("characters_dr_b:idle_down");
    drb.setCrop(0, 0, 16, DRB.cropH);
    qx = scene.add.sprite(QX.x, QX.y, "characters_abacor").setOrigin(0.5, 1).setDepth(PEOPLE);
    qx.play("characters_abacor:idle");
  }

  const front = scene.add.graphics().setDepth(FRONT);
  // The console, with its row of lights; with the power out, in the dark.
  front.fillStyle(dark ? CONSOLE_DARK : COLORS.S, 1).fillRect(x, CONSOLE.y, w, CONSOLE.h);
  front.fillStyle(dark ? CONSOLE_DARK_TOP : COLORS.s, 1).fillRect(x, CONSOLE.y, w, 1);
  front.fillStyle(COLORS.v, 1).fillRect(x, CONSOLE.y + CONSOLE.h - 2, w, 1);
  for (let lx = x + 5; lx < x + w - 4; lx += 7) {
    const on = dark ? lx === x + 5 + 7 * 11 : true;
    const colour = dark ? COLORS.R : (lx - x) % 3 === 0 ? COLORS.Y : COLORS.C;
    if (on) front.fillStyle(colour, 1).fillRect(lx, CONSOLE.y + 3, 2, 1);
  }
  if (dark) smashedMug(front, 150, CONSOLE.y);
  // The glass: a faint sheen, three thin glints, and the sill below.
  front.fillStyle(0xffffff, dark ? 0.03 : 0.06).fillRect(x, y, w, h);
  for (const [gx, gy, len] of [[x + 8, y + 12, 7], [x + 14, y + 14, 5], [x + w - 22, y + 3, 8]] as const) {
    for (let i = 0; i < len; i++) front.fillStyle(0xffffff, 0.3).fillRect(gx + i, gy - i, 1, 1);
  }
  front.fillStyle(COLORS.s, 1).fillRect(x - 3, y + h + 2, w + 6, 2);
  front.fillStyle(COLORS.K, 1).fillRect(x - 3, y + h + 4, w + 6, 1);

  const beside = drb ? anchor(scene, DRB.x + 11, y + 15) : null;
  return {
    drb,
    qx,
    react(kind, who = "drb") {
      if (who === "qx") scene.react(qx, kind);
      else scene.react(beside, kind, { hop: false });
    },
  };
}

/** An unseen point beside a head, for a bubble to stand on. */
function anchor(scene: Phaser.Scene, x: number, y: number): Phaser.GameObjects.Sprite {
  return scene.add.sprite(x, y, "ui_ui", "cell_full").setOrigin(0.5, 0).setDisplaySize(1, 1).setVisible(false);
}

/** A mug knocked over on the console top at (x, y), in pieces, its coffee run out across it. */
function smashedMug(g: Phaser.GameObjects.Graphics, x: number, y: number): void {
  g.fillStyle(COFFEE, 1).fillRect(x - 6, y, 14, 1).fillRect(x - 3, y + 1, 8, 1);
  // The mug on its side, its handle up, and the pieces that broke off.
  g.fillStyle(COLORS.w, 1).fillRect(x, y - 3, 4, 3);
  g.fillStyle(COLORS.s, 1).fillRect(x + 4, y - 3, 1, 3).fillRect(x + 1, y - 5, 2, 1).fillRect(x + 1, y - 4, 1, 1);
  g.fillStyle(COLORS.K, 1).fillRect(x + 1, y - 2, 2, 1);
  g.fillStyle(COLORS.w, 1).fillRect(x - 4, y - 1, 2, 1).fillRect(x + 7, y - 1, 1, 1).fillRect(x + 9, y - 2, 2, 1);
}
