// Things with screens: Security's camera wall and its intercom and lamp, MOD's big screen
// and the Swarm's pop-up on it, the comms desk, the Archive's terminal and flip counters.
import { getRgb, setRgb } from "../../../scripts/art/image.ts";
import { seeded } from "../coverage/rand.ts";
import { Pix, block, border, centred, STEEL, DARK_STEEL, WOOD } from "./kit.ts";

/** A screen: its glass in `ground`, ringed by a dark 1 px rim. */
function glass(p: Pix, x: number, y: number, w: number, h: number, ground: string): void {
  p.rect(x - 1, y - 1, w + 2, h + 2, "K").rect(x, y, w, h, ground);
}

/** Noise over a screen, the Swarm's static: grey snow shot with magenta. */
function snow(p: Pix, x: number, y: number, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  for (let yy = y; yy < y + h; yy++) {
    for (let xx = x; xx < x + w; xx++) {
      const r = rnd();
      p.px(xx, yy, r < 0.28 ? "K" : r < 0.5 ? "x" : r < 0.68 ? "S" : r < 0.8 ? "s" : r < 0.9 ? "M" : r < 0.96 ? "P" : "W");
    }
  }
}

// --- Security --------------------------------------------------------------------------

export type Feeds = "calm" | "static" | "feeds";

/** The monitors of the camera wall: the big one low on the left, where the snake shows, and five small. */
const SMALL: ReadonlyArray<readonly [number, number]> = [[3, 3], [18, 3], [33, 3], [33, 14], [33, 23]];
const BIG: readonly [number, number, number, number] = [3, 14, 27, 13];

/**
 * Security's wall of camera monitors, 48 by 30, hung from the top of the wall. Calm, the
 * screens show hallways, the Biodome and the Galley; in the attack they are all static;
 * with the Override they show the Hangar, the Pod Bay and the Vault.
 */
export function cameraWall(state: Feeds): Pix {
  const p = new Pix(48, 30);
  p.panel(0, 0, 48, 30, DARK_STEEL);
  border(p, 0, 0, 48, 30, "K");
  p.hline(1, 1, 46, "s");
  const scenes = state === "feeds" ? ["cam_pod", "cam_vault", "cam_hall"] : ["cam_hall", "cam_dome", "cam_galley"];
  SMALL.forEach(([x, y], i) => {
    const w = 12;
    const h = i < 3 ? 8 : 5;
    glass(p, x + 1, y + 1, w, h, "N");
    if (state === "static") snow(p, x + 1, y + 1, w, h, 200 + i);
    else if (i < 3) p.rows(x + 1, y + 1, block(scenes[i]));
    else p.hline(x + 2, y + 2, 6, "v").hline(x + 2, y + 4, 9, "n").px(x + 11, y + 2, "R");
  });
  const [bx, by, bw, bh] = BIG;
  glass(p, bx + 1, by + 1, bw - 2, bh - 2, "N");
  if (state === "static") snow(p, bx + 1, by + 1, bw - 2, bh - 2, 210);
  else p.rows(bx + 1, by + 1, block(state === "feeds" ? "cam_hangar_big" : "cam_corridor"));
  // The big screen's REC dot, gone to the Swarm's magenta in the static.
  p.px(bx + bw - 3, by + 2, state === "static" ? "M" : "R");
  return p;
}

/**
 * The intercom, 16 by 24, hung on the wall at y 16, so it fills the top 16 rows down to the
 * wall's foot: a speaker grille and a big red PING button, higher than Kragmoth reaches.
 * Pressed, the button is pushed in.
 */
export function intercom(pressed: boolean): Pix {
  const p = new Pix(16, 24);
  p.panel(1, 0, 14, 15, STEEL);
  border(p, 1, 0, 14, 15, "x");
  p.hline(2, 1, 12, "W");
  for (let y = 3; y < 7; y += 2) p.hline(4, y, 8, "x");
  p.px(12, 3, "L");
  // The button in its collar.
  p.rect(4, 8, 8, 5, "x");
  if (pressed) p.rect(5, 10, 6, 2, "r").hline(5, 10, 6, "R");
  else p.rect(5, 8, 6, 4, "R").hline(5, 8, 6, "W").vline(10, 9, 3, "r").hline(5, 11, 6, "r");
  return p;
}

/**
 * A wall lamp, 16 by 16: a plate on the wall, an arm, a steel shade and the bulb under it,
 * low in the frame where the room puts its light. `bright` is the flicker's high frame.
 */
export function lamp(bright: boolean): Pix {
  const p = new Pix(16, 16);
  p.panel(6, 1, 4, 3, DARK_STEEL);
  p.rect(7, 4, 2, 3, "S").vline(7, 4, 3, "s");
  // The shade, a dome lit on its left.
  for (let y = 7; y < 11; y++) {
    const half = 2 + (y - 7);
    for (let x = 8 - half; x < 8 + half; x++) p.px(x, y, x < 7 ? "w" : x > 9 ? "S" : "s");
  }
  p.hline(3, 10, 10, "x");
  // The bulb.
  p.rect(6, 11, 4, 3, bright ? "H" : "Y").hline(6, 13, 4, bright ? "Y" : "O").px(6, 11, bright ? "W" : "H").px(7, 11, bright ? "W" : "H");
  return p;
}

// --- MOD's big screen ----------------------------------------------------------------

/**
 * MOD's big screen, 48 by 26: a steel frame round a navy screen with MOD's face, the cyan
 * eyes and smile of its portrait. Corrupt, the Swarm has its colours on it: magenta eyes
 * narrowed, a zigzag mouth, a crack and torn lines.
 */
export function bigScreen(corrupt: boolean): Pix {
  const p = new Pix(48, 26);
  p.panel(0, 0, 48, 26, STEEL);
  border(p, 0, 0, 48, 26, "x");
  p.hline(1, 1, 46, "W");
  // The inner area, where the room draws its broadcasts: 42 by 16 from (3, 3).
  glass(p, 3, 3, 42, 16, "N");
  for (let y = 4; y < 19; y += 2) p.hline(3, y, 42, "n");
  p.rows(3, 3, block(corrupt ? "mod_corrupt" : "mod_face"));
  // The bezel: a MOD plate and its lamp.
  p.rect(17, 20, 15, 5, "x").hline(17, 24, 15, "S");
  p.text(19, 20, "MOD", corrupt ? "M" : "c");
  p.px(42, 21, corrupt ? "M" : "L").px(43, 21, corrupt ? "P" : "L");
  if (corrupt) {
    const rnd = seeded(4112);
    for (const y of [6, 11, 15]) {
      const shift = 1 + Math.floor(rnd() * 3);
      for (let x = 44; x >= 3 + shift; x--) setRgb(p.img, x, y, getRgb(p.img, x - shift, y));
    }
    p.rows(30, 3, block("screen_crack"));
  }
  return p;
}

/**
 * The Swarm's pop-up, 40 by 20, fitted into the big screen: FREE!! on its title bar, a gift,
 * and the CLAIM NOW button.
 */
export function giftPopup(): Pix {
  const p = new Pix(40, 20);
  p.rect(0, 0, 40, 20, "K").rect(1, 1, 38, 18, "W");
  p.rect(1, 1, 38, 6, "M").hline(1, 1, 38, "P");
  p.text(3, 2, "FREE!!", "W");
  p.rect(33, 2, 4, 4, "P").px(34, 3, "K").px(35, 4, "K").px(35, 3, "K").px(34, 4, "K");
  p.rows(3, 8, block("gift_box"));
  // Sparkles round the offer, and the button.
  for (const [x, y] of [[16, 8], [24, 8], [33, 8], [35, 17]]) p.px(x, y, "Y");
  p.rect(14, 10, 23, 7, "M").hline(14, 10, 23, "P").hline(14, 16, 23, "r");
  centred(p, 25, 11, "CLAIM", "W");
  return p;
}

// --- the comms desk ------------------------------------------------------------------

/**
 * Ollie's comms desk, 32 by 24: a long console with a keyboard and a monitor, its body the
 * solid along the foot (rows 14 to 23). The monitor's screen is the 20 by 5 strip at (6, 6)
 * that the Swarm's broadcast floods magenta.
 */
export function comms(): Pix {
  const p = new Pix(32, 24);
  p.panel(4, 4, 24, 9, STEEL);
  glass(p, 6, 6, 20, 5, "N");
  p.hline(7, 7, 8, "c").hline(7, 9, 12, "v").hline(17, 7, 4, "C");
  p.rect(14, 12, 4, 2, "S");
  // The desk top with its keyboard, and the front of the console.
  p.panel(1, 13, 30, 4, STEEL);
  p.hline(1, 13, 30, "W");
  p.rect(6, 14, 16, 2, "x");
  for (let x = 7; x < 21; x += 2) p.px(x, 14, "w").px(x + 1, 15, "s");
  p.px(25, 14, "R").px(27, 14, "L").px(29, 14, "Y");
  p.panel(1, 17, 30, 6, DARK_STEEL);
  p.hline(3, 19, 10, "x").hline(3, 21, 6, "x").rect(22, 18, 6, 4, "x").px(23, 19, "c");
  return p;
}

// --- the Archive -----------------------------------------------------------------------

/** The Archive terminal, 13 by 24: a screen on a pedestal with the search box; the cursor blinks. */
export function terminal(cursor: boolean): Pix {
  const p = new Pix(13, 24);
  p.panel(1, 1, 11, 10, STEEL);
  glass(p, 3, 3, 7, 5, "N");
  p.rect(3, 4, 7, 2, "W").hline(3, 5, 7, "w");
  p.px(4, 4, "S").px(5, 4, "S");
  if (cursor) p.vline(7, 4, 2, "K");
  p.hline(3, 7, 4, "c");
  // The pedestal and its foot (the solid, rows 18 to 23).
  p.rect(5, 11, 3, 8, "S").vline(5, 11, 8, "s");
  p.rect(2, 11, 9, 2, "s").hline(2, 11, 9, "w").px(4, 12, "x").px(6, 12, "x").px(8, 12, "x");
  p.panel(2, 19, 9, 3, DARK_STEEL);
  return p;
}

/**
 * Abacor's flip counters, 32 by 16, on the wall: two boards of flip digits under their
 * labels. The frames flip one digit on, like Abacor's own counter.
 */
export function counters(tick: number): Pix {
  const p = new Pix(32, 16);
  p.panel(0, 1, 32, 14, WOOD);
  p.hline(0, 1, 32, "o").hline(0, 14, 32, "b");
  // Two rows of flip cards.
  const digits = ["0417", "2013"];
  digits.forEach((ds, r) => {
    const y = 3 + r * 6;
    p.rect(2, y, 28, 5, "K");
    [...ds].forEach((_, i) => {
      const x = 3 + i * 7;
      p.rect(x, y + 1, 5, 3, "w").hline(x, y + 2, 5, "S");
    });
    // The digit that is turning this frame shows its flap half over.
    const flip = (tick + r * 2) % 4;
    const fx = 3 + flip * 7;
    p.rect(fx, y + 1, 5, 1, "s").hline(fx, y + 2, 5, "K");
    for (let i = 0; i < 4; i++) p.px(5 + i * 7, y + 1, "K").px(5 + i * 7, y + 3, "K");
  });
  return p;
}

